/**
 * The speckle hash of block textures: every hashed choice of the painters is this value
 * modulo a small number, so a texture is a pure function of the block id and pixel position.
 * Math.imul keeps the low 32 bits of each product, as 32-bit two's-complement multiplication does.
 */
export function hashTexturePixel(x: number, y: number, id: number): number {
  let h = Math.imul(x + 37, 1103515245) ^ Math.imul(y + 17, 12345) ^ Math.imul(id + 3, 2654435761 | 0);
  h ^= h >>> 16;
  return h >>> 0;
}
