/*
 * Turns a block id into the pixels of its texture, a row of 32-pixel tiles. The column count fixes
 * the raster's width first, then one painter is chosen by id, plain-white membership, workstation
 * strip or texture kind. Painters work in layers, background before pattern before marks, and
 * later layers cover earlier ones, so their order is part of the picture. Variation comes from
 * sines and from hashes of position and block id, not random numbers, so painting a block again
 * gives the same pixels.
 */
import { BlockId, blockDefinitions, type BlockDefinition } from '../world';
import { PixelCanvas } from './pixelCanvas';
import { getTexturePalette, mixHexColors, type TexturePalette } from './textureColors';
import { paintTextureBase, textureTileSize } from './textureBase';
import { hashTexturePixel } from './textureHash';
import { paintTexturePattern } from './texturePatterns';
import { hasWorkstationStrip, paintWorkstationStrip } from './workstationFace';

/**
 * Blocks drawn from coloured shape boxes: their texture is plain white so the boxes' vertex
 * colours show unaltered.
 */
export const plainWhiteTextureBlockIds: ReadonlySet<BlockId> = new Set([
  BlockId.Lantern,
  BlockId.DeepLantern,
  BlockId.Bed,
  BlockId.Torch,
  BlockId.EnchantingTable,
  BlockId.Reed,
  BlockId.WheatCrop0,
  BlockId.WheatCrop1,
  BlockId.WheatCrop2,
  BlockId.CarrotCrop0,
  BlockId.CarrotCrop1,
  BlockId.CarrotCrop2,
]);

/** Tiles in the block's texture strip: side, top, bottom and front for the three big workstations. */
export function getTextureColumnCount(blockId: BlockId): number {
  // Keep these counts in step with the branches of paintBlockTextureImage: the grass painter
  // writes as far as x = 95 and the log painter as far as x = 63.
  if (hasWorkstationStrip(blockId)) return 4;
  const kind = blockDefinitions[blockId]?.texture.kind;
  if (kind === 'grass') return 3;
  if (kind === 'log') return 2;
  return 1;
}

/** Paints the texture strip of one block into a fresh RGBA raster (32 × columns wide, 32 high). */
export function paintBlockTextureImage(blockId: BlockId): PixelCanvas {
  const definition = blockDefinitions[blockId];
  const ctx = new PixelCanvas(textureTileSize * getTextureColumnCount(blockId), textureTileSize);
  // An id without a definition gets its raster back unpainted.
  if (!definition) return ctx;
  if (blockId === BlockId.Fire) {
    paintFireImage(ctx);
  } else if (plainWhiteTextureBlockIds.has(blockId)) {
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, ctx.width, ctx.height);
  } else if (hasWorkstationStrip(blockId)) {
    paintWorkstationStrip(ctx, definition);
  } else if (definition.texture.kind === 'grass') {
    paintGrassStrip(ctx, definition);
  } else if (definition.texture.kind === 'log') {
    paintLogStrip(ctx, definition);
  } else {
    paintBlockTexture(ctx, definition, 0, 0);
  }
  return ctx;
}

/** One tile of a block: background, the pattern of its texture kind, then its own extra marks. */
export function paintBlockTexture(ctx: PixelCanvas, definition: BlockDefinition, ox: number, oy: number): void {
  const palette = getTexturePalette(definition);
  const kind = definition.texture.kind;
  // Takes positions within the tile and adds the tile's offset. The stroke calls further down
  // bypass it and must add ox and oy themselves.
  const rect = (color: string, x: number, y: number, w: number, h: number): void => {
    ctx.fillStyle = color;
    ctx.fillRect(ox + x, oy + y, w, h);
  };
  // Cut-outs start from clear pixels, so whatever the pattern leaves untouched stays see-through.
  // A plant that isn't transparent gets an ordinary background instead.
  if ((kind === 'plant' && definition.transparent) || kind === 'torch') {
    ctx.clearRect(ox, oy, textureTileSize, textureTileSize);
  } else if (definition.id === BlockId.Netherrack) {
    const cellColors = ['#86433d', '#974c41', '#793b36', '#a45647'];
    rect('#86433d', 0, 0, 32, 32);
    for (let i = 0; i < 8; i++) {
      // The hash is taken once at a cell's corner, so all 16 pixels of a 4 × 4 cell share one
      // colour.
      for (let j = 0; j < 8; j++) rect(cellColors[hashTexturePixel(4 * i, 4 * j, definition.id) % 4], 4 * i, 4 * j, 4, 4);
    }
  } else {
    paintTextureBase(ctx, definition, ox, oy, textureTileSize, textureTileSize, palette);
  }
  paintTexturePattern(ctx, definition, ox, oy, palette);
  switch (definition.id) {
    case BlockId.SoulSand:
      // Each pair is the top left corner of a mark 8 wide and 7 high: two squares with a bar
      // below. The lowest starts at row 24 and ends at row 30, still inside the tile.
      for (const [a, b] of [[5, 6], [19, 19], [7, 24]]) {
        rect('#281f2c', a, b, 3, 3);
        rect('#281f2c', a + 5, b, 3, 3);
        rect('#281f2c', a + 2, b + 5, 4, 2);
      }
      break;
    case BlockId.Lightstone:
      ctx.lineWidth = 2;
      ctx.strokeStyle = '#a8c4c2';
      ctx.strokeRect(ox + 2, oy + 2, 28, 28);
      ctx.strokeStyle = '#eef5d9';
      ctx.strokeRect(ox + 9, oy + 9, 14, 14);
      break;
    case BlockId.Runestone:
      ctx.lineWidth = 2;
      ctx.strokeStyle = '#8ef5e6';
      // The points are a flat list of x, y pairs, the corners of a diamond about the tile's centre
      // (16, 16).
      ctx.strokePath([ox + 16, oy + 4, ox + 24, oy + 16, ox + 16, oy + 28, ox + 8, oy + 16], true);
      rect('#e1ffff', 14, 13, 4, 6);
      break;
    case BlockId.NetherBricks:
      rect('#c36d43', 4, 6, 6, 1);
      rect('#c36d43', 20, 15, 6, 1);
      rect('#c36d43', 8, 25, 6, 1);
      break;
    default:
      break;
  }
}

/** Grass: a dirt side with a fringe of fixed greens, a green top and a dirt bottom. */
export function paintGrassStrip(ctx: PixelCanvas, definition: BlockDefinition): void {
  const dirt = blockDefinitions[BlockId.Dirt];
  const hash = (x: number, y: number): number => hashTexturePixel(x, y, definition.id);
  paintBlockTexture(ctx, dirt, 0, 0);
  for (let x = 0; x < 32; x++) {
    // The sine term rounds to -1, 0 or 1 and the hash adds 0 or 1, so the fringe is 4 to 7 pixels
    // deep. At x = 0 the sine is 0, giving 5 or 6.
    const f = 5 + Math.floor(1.4 * Math.sin(0.42 * x) + 0.5) + (hash(x, 3) % 2);
    ctx.fillStyle = x % 3 === 0 ? '#66994a' : '#527f3e';
    ctx.fillRect(x, 0, 1, f);
    if (hash(x, 8) % 4 === 0) {
      ctx.fillStyle = '#709c51';
      ctx.fillRect(x, f, 1, 1);
    }
  }
  const topPalette: TexturePalette = { base: '#598d43', light: '#709c50', dark: '#47763b' };
  // This palette is passed in place of the definition's own, which keeps the top the same green
  // whatever colour the block has.
  paintTextureBase(ctx, definition, 32, 0, 32, 32, topPalette);
  const blades = ['#658e48', '#7a9c52', '#4d813d', '#609447'];
  // Blades are 2 pixels wide, so the last one, at x = 30, just fills the tile without spilling
  // into the bottom tile.
  for (let x = 0; x <= 30; x += 3) {
    for (let y = 0; y <= 30; y += 3) {
      ctx.fillStyle = blades[hash(x, y) % 4];
      ctx.fillRect(32 + x, y, 2, 1);
    }
  }
  paintBlockTexture(ctx, dirt, 64, 0);
}

/** Logs: striped bark, then the end grain with its rings. */
export function paintLogStrip(ctx: PixelCanvas, definition: BlockDefinition): void {
  const palette = getTexturePalette(definition);
  paintTextureBase(ctx, definition, 0, 0, 32, 32, palette);
  for (const x of [2, 9, 16, 23, 30]) {
    // Stripes at 2, 16 and 30 are dark, those at 9 and 23 light.
    ctx.fillStyle = x % 2 === 0 ? palette.dark : palette.light;
    ctx.fillRect(x, 0, 2, 32);
  }
  const color = definition.color;
  paintTextureBase(ctx, definition, 32, 0, 32, 32, {
    base: mixHexColors(color, '#d8b47a', 0.5),
    light: mixHexColors(color, '#ffe5ac', 0.5),
    dark: mixHexColors(color, '#4b2d1f', 0.45),
  });
  ctx.lineWidth = 2;
  ctx.strokeStyle = mixHexColors(color, '#2a1a12', 0.5);
  for (const radius of [5, 9, 13]) ctx.strokeCircle(48, 16, radius);
}

/**
 * Each tongue is its centre across the image, the height of its tip and its half-width at the
 * base, all as fractions of the image.
 */
const flameTongues: readonly (readonly [number, number, number])[] = [
  [0.25, 0.75, 0.24],
  [0.5, 0.98, 0.23],
  [0.76, 0.83, 0.22],
];

/** The fire pixel at (x, y) of its 32 × 32 image as [r, g, b, a]: three wobbling flame tongues. */
export function getFirePixel(x: number, y: number): readonly [number, number, number, number] {
  // Samples the pixel's centre. Rows count downwards but v rises from the bottom, so y = 31 gives
  // v of about 0.016 and y = 0 about 0.984, above every tip.
  const u = (x + 0.5) / 32;
  const v = 1 - (y + 0.5) / 32;
  let r = 0;
  for (const [a, o, l] of flameTongues) {
    // At or above the tip the width below would be zero or the root of a negative number, and a
    // NaN would slip past the r <= 0 test and paint a flame pixel.
    if (v >= o) continue;
    const w = Math.sin(9 * v + 11 * a) * 0.035;
    const c = l * Math.sqrt(1 - v / o);
    // Strength is 1 on the tongue's centre line and 0 at its edge. Where tongues overlap the
    // strongest wins, so they merge without a seam.
    r = Math.max(r, 1 - Math.abs(u - a - w) / c);
  }
  if (r <= 0) return [0, 0, 0, 0];
  // Flames cool with height. At (16, 10) the strength is about 0.65 and 1 - v about 0.33, so s is
  // about 0.21 and the pixel is orange.
  const s = r * (1 - v);
  if (s > 0.35) return [255, 231, 128, 255];
  if (s > 0.13) return [255, 168, 43, 255];
  return [234, 74, 20, 255];
}

export function paintFireImage(ctx: PixelCanvas): void {
  for (let y = 0; y < 32; y++) {
    for (let x = 0; x < 32; x++) {
      const [r, g, b, a] = getFirePixel(x, y);
      ctx.setPixel(x, y, r, g, b, a);
    }
  }
}
