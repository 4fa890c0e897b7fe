/*
 * Paints the pixel art of workstation blocks on 32-pixel tiles. The face painter draws a frame and
 * then a motif chosen by block id, with every coordinate offset by the tile's origin. The strip
 * painter lays four tiles side by side and calls the face painter for the last one, passing a
 * palette built from the block's own colours. Both work by changing the fill and stroke state of
 * one shared canvas, so later shapes cover earlier ones and the order of the calls shapes the
 * picture.
 */
import { BlockId, type BlockDefinition } from '../world';
import type { PixelCanvas } from './pixelCanvas';
import type { TexturePalette } from './textureColors';

/** The framed front of a workstation, with a motif per block, over the tile at (ox, oy). */
export function paintWorkstationFace(
  ctx: PixelCanvas,
  definition: BlockDefinition,
  ox: number,
  oy: number,
  palette: TexturePalette,
): void {
  const s = definition.texture.accent ?? palette.light;
  // Takes its colour as an argument and leaves it as the canvas fill, whereas the line helper
  // below uses whatever stroke colour was set last.
  const rect = (color: string, x: number, y: number, w: number, h: number): void => {
    ctx.fillStyle = color;
    ctx.fillRect(ox + x, oy + y, w, h);
  };
  const line = (x0: number, y0: number, x1: number, y1: number): void => {
    ctx.strokeLine(ox + x0, oy + y0, ox + x1, oy + y1);
  };
  ctx.lineWidth = 2;
  ctx.strokeStyle = palette.dark;
  ctx.strokeRect(ox + 2, oy + 2, 28, 28);
  switch (definition.id) {
    case BlockId.CraftingTable:
      ctx.strokeStyle = s;
      // Grid lines fall at 12 and 19, which cuts the 21-pixel square starting at 5 into three
      // cells of 7 each way.
      for (const k of [1, 2]) {
        line(5 + 7 * k, 5, 5 + 7 * k, 26);
        line(5, 5 + 7 * k, 26, 5 + 7 * k);
      }
      ctx.strokeRect(ox + 5, oy + 5, 21, 21);
      return;
    case BlockId.Furnace:
      rect('#242628', 7, 15, 18, 11);
      rect('#bcb7a9', 10, 6, 12, 4);
      // This band lies inside the dark opening painted first (x 7 to 25, y 15 to 26), so it has to
      // come after it.
      rect('#6f3926', 11, 20, 10, 3);
      return;
    case BlockId.Chest:
    case BlockId.ShulkerBox: {
      const isCrate = definition.id === BlockId.ShulkerBox;
      ctx.strokeStyle = s;
      line(3, 12, 29, 12);
      rect(isCrate ? '#362344' : '#463321', 4, 14, 24, 14);
      // Painted after the seam at y 12 and the body from y 14, because it overlaps both, spanning
      // y 10 to 19.
      rect(s, 13, 10, 6, 9);
      if (isCrate) {
        ctx.strokeStyle = '#f0d8ff';
        ctx.strokeRect(ox + 7, oy + 17, 18, 7);
      }
      return;
    }
    case BlockId.EnchantingTable:
      rect('#261f34', 5, 5, 22, 22);
      ctx.strokeStyle = s;
      // The points are x, y pairs: up from the lower left to a peak at (16, 8) and down to the
      // lower right. The bar at y 17 then runs between the two legs, which stand near x 11.5 and
      // 20.5 at that height.
      ctx.strokePath([ox + 9, oy + 22, ox + 16, oy + 8, ox + 23, oy + 22], false);
      line(12, 17, 20, 17);
      return;
    case BlockId.BrewingStand:
      ctx.strokeStyle = s;
      line(16, 4, 16, 20);
      line(8, 20, 24, 20);
      // Each box is 6 wide, so the centres are 8, 16 and 24: below the left end, the middle and
      // the right end of the bar at y 20.
      for (const x of [5, 13, 21]) rect('#7fc8ce', x, 21, 6, 7);
      return;
    case BlockId.Anvil:
      // The three blocks share the centre line x 16 and meet at y 12 and y 22, so they read as one
      // shape without gaps.
      rect(s, 4, 6, 24, 6);
      rect(s, 10, 12, 12, 10);
      rect(s, 6, 22, 20, 5);
      return;
    // Any block without a motif of its own gets a square with two bars in the accent colour.
    default:
      ctx.strokeStyle = s;
      ctx.strokeRect(ox + 6, oy + 6, 20, 20);
      rect(s, 9, 10, 14, 3);
      rect(s, 9, 20, 14, 3);
  }
}

const workstationStripBlocks: ReadonlySet<BlockId> = new Set([BlockId.Chest, BlockId.Furnace, BlockId.CraftingTable]);

/** Whether the block's texture is the 4-tile strip of side, top, bottom and front. */
export function hasWorkstationStrip(blockId: BlockId): boolean {
  return workstationStripBlocks.has(blockId);
}

/** The 4-tile strip (side, top, bottom, front) of the chest, furnace and crafting table. */
export function paintWorkstationStrip(ctx: PixelCanvas, definition: BlockDefinition): void {
  const frame = definition.id === BlockId.Furnace ? '#45515a' : '#62462e';
  for (let c = 0; c < 4; c++) {
    // Tile c starts at 32 * c, so the front, c = 3, starts at x 96.
    const x0 = 32 * c;
    ctx.fillStyle = definition.color;
    ctx.fillRect(x0, 0, 32, 32);
    ctx.strokeStyle = frame;
    ctx.strokeRect(x0 + 1, 1, 30, 30);
    // Every tile gets these rows first; the tile-specific painting below goes over them.
    for (const y of [7, 15, 23, 31]) ctx.strokeLine(x0 + 2, y, x0 + 30, y);
    if (c === 1 && definition.id === BlockId.CraftingTable) {
      ctx.strokeStyle = '#403226';
      for (const k of [8, 16, 24]) {
        ctx.strokeRect(x0 + k, 4, 1, 24);
        ctx.strokeRect(x0 + 4, k, 24, 1);
      }
    } else if (c === 2) {
      ctx.fillStyle = '#463b31';
      // Covers x and y from 3 to 29, which hides the rows at 7, 15 and 23 except at their ends and
      // leaves the frame showing around it.
      ctx.fillRect(x0 + 3, 3, 26, 26);
    } else if (c === 3) {
      const accent = definition.texture.accent ?? definition.color;
      // The face sets the line width to 2 and does not restore it. Being the last tile, it does
      // not affect the strokes of the other three in this call.
      paintWorkstationFace(ctx, definition, x0, 0, { base: definition.color, light: accent, dark: '#403226' });
    }
  }
}
