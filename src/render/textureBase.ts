import type { BlockDefinition } from '../world';
import type { PixelCanvas } from './pixelCanvas';
import type { TexturePalette } from './textureColors';
import { hashTexturePixel } from './textureHash';

/** One texture tile is 32 × 32 pixels; strips put 1 to 4 tiles side by side. */
export const textureTileSize = 32;

/**
 * Fills the rectangle with the palette base, then lightens or darkens single pixels by the hash of
 * their absolute canvas position, so neighbouring strip columns get different grain.
 */
export function paintTextureBase(
  ctx: PixelCanvas,
  definition: BlockDefinition,
  x: number,
  y: number,
  w: number,
  h: number,
  palette: TexturePalette,
): void {
  ctx.fillStyle = palette.base;
  ctx.fillRect(x, y, w, h);
  for (let py = y; py < y + h; py++) {
    for (let px = x; px < x + w; px++) {
      const hv = hashTexturePixel(px, py, definition.id);
      if (hv % 5 === 0) ctx.fillStyle = palette.light;
      else if (hv % 7 === 0) ctx.fillStyle = palette.dark;
      else continue;
      ctx.fillRect(px, py, 1, 1);
    }
  }
}

/** Small light and dark flecks scattered by the hash over the tile at (ox, oy). */
export function paintTextureSpeckles(
  ctx: PixelCanvas,
  definition: BlockDefinition,
  ox: number,
  oy: number,
  palette: TexturePalette,
  count: number,
): void {
  const id = definition.id;
  for (let i = 0; i < count; i++) {
    ctx.fillStyle = i % 3 === 0 ? palette.light : palette.dark;
    ctx.fillRect(
      ox + 1 + (hashTexturePixel(11 * i, 7, id) % 29),
      oy + 1 + (hashTexturePixel(13, 5 * i, id) % 29),
      1 + (i % 3),
      i % 4 === 0 ? 2 : 1,
    );
  }
}
