/*
 * Pins the cave profile and ground heights to worked numbers at the origin, then sweeps columns
 * and world heights for the limits that hold whatever the noise gives. The profile is the base:
 * version 18 ground is derived from its floor and lava, while version 17 ground comes from a
 * separate wave with its own clamp.
 */
import { describe, expect, it } from 'vitest';
import { getNetherCaveProfile, getNetherGroundHeight, getNetherGroundHeightV17, getNetherLavaLevel } from './netherProfile';

/**
 * The origin's floor and version 17 ground depend on this seed, so changing it means working those
 * numbers out again; the lava levels and range checks do not depend on it.
 */
const netherSeed = 20260615 + 104729;

describe('nether cave profile', () => {
  // With floor 24 and lava 39, the ceiling is lava + 22 = 61, above floor + 18 = 42, and the shelf
  // is lava + 5 = 44.
  it('gives the worked profile and ground heights at the origin', () => {
    expect(getNetherCaveProfile(0, 0, netherSeed, 192)).toEqual({ floor: 24, ceiling: 61, lava: 39, shelf: 44 });
    // The floor lies under the lava, so from version 18 the ground is just above it.
    expect(getNetherGroundHeight(0, 0, netherSeed, 192, 18)).toBe(40);
    expect(getNetherGroundHeight(0, 0, netherSeed, 192, 17)).toBe(45);
    // Leaving out the version means 17, hence the same 45 as the line before.
    expect(getNetherGroundHeight(0, 0, netherSeed, 192)).toBe(45);
  });

  // 16 × 0.205 = 3.28 floors to 3 and is lifted to the minimum of 4, while 24 × 0.205 = 4.92
  // reaches 4 by flooring alone.
  it.each([[192, 39], [128, 26], [16, 4], [24, 4]])('has one lava level for a world %i high: %i', (height, lava) => {
    expect(getNetherLavaLevel(height)).toBe(lava);
    for (const [x, z] of [[0, 0], [517, -93], [-4000, 12]]) expect(getNetherCaveProfile(x, z, netherSeed, height).lava).toBe(lava);
  });

  it('keeps every profile ordered and within the world', () => {
    for (const height of [128, 192, 255]) {
      for (let x = -300; x <= 300; x += 37) {
        for (let z = -300; z <= 300; z += 41) {
          const p = getNetherCaveProfile(x, z, netherSeed, height);
          expect(Number.isInteger(p.floor) && Number.isInteger(p.ceiling) && Number.isInteger(p.shelf)).toBe(true);
          expect(p.floor).toBeGreaterThanOrEqual(5);
          expect(p.floor).toBeLessThanOrEqual(height * 0.5);
          expect(p.ceiling).toBeLessThanOrEqual(height - 3);
          // The cap of height - 3 is applied last, so it wins over the 18-block gap above the
          // floor.
          expect(p.ceiling).toBeGreaterThanOrEqual(Math.min(height - 3, p.floor + 18));
          expect(p.shelf).toBeLessThanOrEqual(p.ceiling - 6);
          expect(getNetherGroundHeight(x, z, netherSeed, height, 18)).toBe(Math.max(p.floor, p.lava + 1));
        }
      }
    }
  });

  // The upper limit is height - 15. At height 20 that is 5, below the minimum of 6, and the
  // minimum wins, so each column there must give exactly 6.
  it.each([[20, 6], [30, 15], [192, 177]])('clamps the version 17 ground of a world %i high to 6..%i', (height, high) => {
    for (let x = -200; x <= 200; x += 13) {
      const g = getNetherGroundHeightV17(x, 3 * x, netherSeed, height);
      expect(g).toBeGreaterThanOrEqual(Math.min(6, high));
      expect(g).toBeLessThanOrEqual(Math.max(6, high));
    }
  });
});
