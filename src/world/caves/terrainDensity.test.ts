/*
 * Checks that densities sampled chunk by chunk equal those computed for one block at a time, and
 * that density has the expected sign around the surface. Each sampler case compares against
 * `sampleTerrainDensity` in world coordinates with exact equality, so no rounding difference is
 * tolerated.
 */
import { describe, expect, it } from 'vitest';
import { terrainHeight } from '../terrain/terrainHeight';
import { caveTestWorld } from './caveTestWorld';
import { createChunkDensitySampler, sampleTerrainDensity } from './terrainDensity';

describe('the chunk density sampler', () => {
  it.each([
    { gv: 1, chunkX: 0, chunkZ: 0 },
    { gv: 3, chunkX: -1, chunkZ: 2 },
    { gv: 5, chunkX: 7, chunkZ: -9 },
  ])('gives the block density at every block of chunk ($chunkX, $chunkZ), version $gv', ({ gv, chunkX, chunkZ }) => {
    const world = caveTestWorld(gv);
    const sampler = createChunkDensitySampler(world, chunkX, chunkZ);
    let below = 0;
    for (let localX = 0; localX < 16; localX += 1) {
      for (let localZ = 0; localZ < 16; localZ += 3) {
        for (let y = 0; y < world.height; y += 2) {
          const value = sampler(localX, y, localZ);
          expect(value).toBe(sampleTerrainDensity(world, chunkX * 16 + localX, y, chunkZ * 16 + localZ));
          if (value <= 0) below += 1;
        }
      }
    }
    // Guards against a vacuous pass: some of the compared blocks must be at or below 0, the range
    // that permits carving.
    expect(below).toBeGreaterThan(0);
  });

  it('answers for positions outside its chunk as the chunk holding them would', () => {
    const world = caveTestWorld(4);
    const sampler = createChunkDensitySampler(world, 2, 3);
    // Ask inside first so the column heights it keeps are in place.
    sampler(0, 30, 1);
    // Without the sampler's bounds check, (16, 0) would index slot 16 + 16 * 0 = 16, the slot just
    // filled for (0, 1), and reuse the wrong surface.
    for (const [localX, localZ] of [[16, 0], [-1, 1], [0, 17], [-16, -16]]) {
      expect(sampler(localX, 30, localZ)).toBe(sampleTerrainDensity(world, 32 + localX, 30, 48 + localZ));
    }
  });
});

describe('terrain density', () => {
  it('is negative a few blocks above the surface and positive deep below it outside the hollows', () => {
    const world = caveTestWorld(3);
    let deepPositive = 0;
    for (let i = 0; i < 60; i += 1) {
      const x = i * 13 - 400;
      const z = i * 7 + 90;
      const r = terrainHeight(world, x, z);
      // Four above the surface the height term is -4/11, about -0.36, which outweighs the 0.32
      // weight of the noise.
      expect(sampleTerrainDensity(world, x, r + 4, z)).toBeLessThan(0);
      // Thirty below, the height term is 30/11, about 2.73; hollows subtract from it, so only a
      // majority has to pass 2.
      if (sampleTerrainDensity(world, x, r - 30, z) > 2) deepPositive += 1;
    }
    expect(deepPositive).toBeGreaterThan(30);
  });
});
