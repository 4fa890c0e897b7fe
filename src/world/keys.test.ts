/*
 * Checks the exact key texts and that a chunk key reads back to its coordinates, with malformed
 * text giving NaN for both.
 */
import { describe, expect, it } from 'vitest';
import { parseChunkKey, toBlockKey, toChunkKey } from './keys';

describe('keys', () => {
  it.each([
    [0, 0, '0', '0,0'],
    [-1, 3, '-1', '-1,3'],
    [-0, -12, '0', '0,-12'],
    [1024, -2048, '1024', '1024,-2048'],
  ])('chunk %d,%d', (chunkX, chunkZ, _x, key) => {
    expect(toChunkKey(chunkX, chunkZ)).toBe(key);
    // A chunkX of −0 is written "0" and reads back as +0, which toEqual tells apart from −0.
    expect(parseChunkKey(key)).toEqual({ chunkX: chunkX === 0 ? 0 : chunkX, chunkZ });
  });

  it('writes block keys as x,y,z', () => {
    expect(toBlockKey(12, 64, -5)).toBe('12,64,-5');
  });

  it.each(['', 'abc', '1', '1,', ',2', '1.5,2', '1,x', '1,2,3', ' 1,2'])('reads malformed chunk key %j as NaN', (key) => {
    const coords = parseChunkKey(key);
    expect(Number.isNaN(coords.chunkX) && Number.isNaN(coords.chunkZ)).toBe(true);
  });
});
