/*
 * Fixes the texture hash to known numbers and checks its range and its use of all three arguments.
 * Painted textures follow from these values, so a changed constant would redraw them.
 */
import { describe, expect, it } from 'vitest';
import { hashTexturePixel } from './textureHash';

describe('hashTexturePixel', () => {
  // The last value lies above 2^31, so it would come out negative without the final unsigned
  // shift.
  it.each([
    [0, 0, 0, 1527533591],
    [5, 7, 3, 2143354204],
    [31, 31, 150, 4152529679],
  ])('hash(%d, %d, %d) = %d', (x, y, id, expected) => {
    expect(hashTexturePixel(x, y, id)).toBe(expected);
  });

  it('gives unsigned 32-bit values for negative and large arguments', () => {
    for (const [x, y, id] of [[-2, 0, 17], [-32, -32, 1], [4096, 77, 150], [11 * 33, 13 * 33, 24]]) {
      const h = hashTexturePixel(x, y, id);
      expect(Number.isInteger(h)).toBe(true);
      expect(h).toBeGreaterThanOrEqual(0);
      expect(h).toBeLessThan(2 ** 32);
    }
  });

  it('depends on each argument', () => {
    const base = hashTexturePixel(3, 4, 5);
    expect(hashTexturePixel(4, 4, 5)).not.toBe(base);
    expect(hashTexturePixel(3, 5, 5)).not.toBe(base);
    expect(hashTexturePixel(3, 4, 6)).not.toBe(base);
  });
});
