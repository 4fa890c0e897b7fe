/*
 * Picks a set of marks for a stone-kind block and paints it over the block's 32 by 32 pixel
 * texture tile. The block id is looked up in a fixed table, and the style found there selects one
 * branch of a switch. Some branches draw plain rectangles, some hand over to the shared speckle
 * painter, and slate does both. Scattered marks take their places from hashes of the loop counter
 * and block id, and nothing is kept here between calls.
 */
import { BlockId, type BlockDefinition } from '../world';
import type { PixelCanvas } from './pixelCanvas';
import { mixHexColors, type TexturePalette } from './textureColors';
import { paintTextureSpeckles } from './textureBase';
import { hashTexturePixel } from './textureHash';

/**
 * A style added here also needs a case in `paintStoneStyle`: the switch has no default, so without
 * one nothing would be painted.
 */
export type StoneStyle =
  | 'cobblestone'
  | 'smooth'
  | 'granite'
  | 'diorite'
  | 'slate'
  | 'bedrock'
  | 'obsidian'
  | 'netherrack'
  | 'end-stone'
  | 'stone';

const stoneStyleByBlock: ReadonlyMap<BlockId, StoneStyle> = new Map<BlockId, StoneStyle>([
  [BlockId.Cobblestone, 'cobblestone'],
  [BlockId.SmoothStone, 'smooth'],
  [BlockId.StoneSlab, 'smooth'],
  [BlockId.StoneStair, 'smooth'],
  [BlockId.StonePressurePlate, 'smooth'],
  [BlockId.Granite, 'granite'],
  [BlockId.Diorite, 'diorite'],
  [BlockId.Slate, 'slate'],
  [BlockId.Darkstone, 'slate'],
  [BlockId.Bedrock, 'bedrock'],
  [BlockId.Obsidian, 'obsidian'],
  [BlockId.Netherrack, 'netherrack'],
  [BlockId.EndStone, 'end-stone'],
]);

/** How a "stone"-kind block is marked; blocks without a style of their own look like plain stone. */
export function getStoneStyle(blockId: BlockId): StoneStyle {
  return stoneStyleByBlock.get(blockId) ?? 'stone';
}

/** The marks of the block's stone style over the tile at (ox, oy). */
export function paintStoneStyle(
  ctx: PixelCanvas,
  definition: BlockDefinition,
  ox: number,
  oy: number,
  palette: TexturePalette,
): void {
  const id = definition.id;
  // The block id goes into each hash, so blocks sharing a style, such as SmoothStone and
  // StoneSlab, can get their flecks in different places.
  const hash = (x: number, y: number): number => hashTexturePixel(x, y, id);
  const rect = (color: string, x: number, y: number, w: number, h: number): void => {
    ctx.fillStyle = color;
    ctx.fillRect(ox + x, oy + y, w, h);
  };
  switch (getStoneStyle(definition.id)) {
    case 'cobblestone': {
      const mortar = mixHexColors(palette.dark, '#000000', 0.18);
      for (let r = 0; r < 4; r++) {
        const y = 8 * r;
        rect(mortar, 0, y, 32, 2);
        // Joints are 10 pixels apart and start at 3 in even rows, at -2 in odd ones, so they don't
        // line up between courses; the hash then shifts each a little.
        for (let c = r % 2 === 0 ? 3 : -2; c < 32; c += 10) rect(mortar, c + (hash(r, c) % 3), y, 2, 8);
      }
      for (let r = 0; r < 4; r++) rect(palette.light, 2 + 5 * (r % 2), 8 * r + 2, 6, 1);
      return;
    }
    case 'bedrock':
      for (let i = 0; i < 20; i++) {
        const color = i % 4 === 0 ? '#66686b' : i % 2 === 0 ? '#121316' : '#34363a';
        // An offset of at most 27 plus the greatest width, 5, ends at 32, the tile's edge.
        rect(color, hash(5 * i, 7) % 28, hash(11, 7 * i) % 28, 3 + (i % 3), 2 + ((i + 1) % 3));
      }
      return;
    case 'obsidian':
      for (let i = 0; i < 12; i++) {
        const color = i % 3 === 0 ? '#66448a' : '#3b2857';
        const x = 2 + (hash(3 * i, 5) % 27);
        const y = 1 + (hash(9, 5 * i) % 25);
        rect(color, x, y, 2, 5 + (i % 4));
        if (i % 2 === 0) rect(color, x + 2, y + 2, 2, 2);
      }
      return;
    case 'netherrack':
      for (let i = 0; i < 24; i++) {
        // The first test wins: 12 divides by both 4 and 3 and gets the lighter red.
        const color = i % 4 === 0 ? '#a74c4b' : i % 3 === 0 ? '#3e1b20' : '#5b252b';
        rect(color, hash(7 * i, 3) % 29, hash(5, 11 * i) % 29, i % 4 === 0 ? 3 : 2, i % 5 === 0 ? 4 : 2);
      }
      return;
    case 'end-stone':
      for (let i = 0; i < 13; i++) {
        const color = i % 3 === 0 ? '#889164' : '#b4bd83';
        const x = 2 + (hash(9 * i, 13) % 27);
        const y = 2 + (hash(17, 7 * i) % 27);
        rect(color, x, y, 3 + (i % 2), 2);
        if (i % 2 === 0) rect(color, x + 1, y + 2, 2, 1);
      }
      return;
    case 'smooth': {
      const seam = mixHexColors(palette.dark, palette.base, 0.55);
      rect(seam, 0, 30, 32, 2);
      // Rows stop at 25, which keeps the flecks clear of the seam at 30.
      for (let i = 0; i < 5; i++) rect(seam, hash(7 * i, 3) % 27, hash(5, 9 * i) % 26, 3, 1);
      return;
    }
    case 'granite':
    case 'diorite':
      paintTextureSpeckles(ctx, definition, ox, oy, palette, 22);
      return;
    case 'slate': {
      paintTextureSpeckles(ctx, definition, ox, oy, palette, 14);
      const layer = mixHexColors(palette.dark, '#000000', 0.12);
      // Drawn after the speckles so that the layer lines stay unbroken.
      for (const y of [6, 15, 24]) rect(layer, 0, y, 32, 1);
      return;
    }
    case 'stone':
      paintTextureSpeckles(ctx, definition, ox, oy, palette, 9);
      return;
  }
}
