/*
 * Pins the height, biome, river and waterline rules to fixed numbers and to limits that follow
 * from the formulas. A small builder makes plain settings records, and two tables of worked
 * columns are fed through the functions that dispatch on the generator version. Where there is no
 * table, a test scans a grid or a line of columns and asserts a bound, and the river scans also
 * count their hits so that they can't pass without meeting a river. No state passes between tests.
 */
import { describe, expect, it } from 'vitest';
import { getBiomeAtV1, getBiomeAtV12, getBiomeAtV3, getOverworldBiomeAt, getSkyBiomeAt } from './biomes';
import { isRiverAt, riverStrengthAtV3 } from './rivers';
import { getMaxTerrainHeight, terrainHeight, terrainHeightV1, terrainHeightV2, terrainHeightV3 } from './terrainHeight';
import type { TerrainSettings } from './terrainSettings';
import { getDeepLavaLevel, getWaterline } from './waterline';

/**
 * The default height of 192 is 64 above the 128-block band, so the two waterline rules give
 * different results: floor(128 × 0.28) + 64 = 99 and floor(192 × 0.28) = 53. Another seed would
 * invalidate the tables.
 */
function settings(generatorVersion: number, worldType = 'default', height = 192, dimension = 'overworld'): TerrainSettings {
  return { seed: 20260615, height, generatorVersion, worldType, dimension, terrain: true };
}

// Worked values of seed 20260615, height 192: [gv, world type, waterline, column, biome, height].
const workedColumns: readonly (readonly [number, string, number, number, number, string, number])[] = [
  [18, 'default', 99, 0, 0, 'plains', 108],
  [18, 'default', 99, 100, -200, 'skyMeadow', 111],
  [18, 'default', 99, 1000, 1000, 'plains', 119],
  [18, 'default', 99, -500, 300, 'plains', 107],
  [18, 'amplified', 99, 0, 0, 'plains', 115],
  [18, 'amplified', 99, 100, -200, 'skyMeadow', 119],
  [18, 'flat', 99, 0, 0, 'plains', 103],
  [18, 'flat', 99, 100, -200, 'skyMeadow', 103],
  [18, 'flat', 99, 1000, 1000, 'plains', 103],
  [18, 'flat', 99, -500, 300, 'plains', 103],
  [1, 'default', 53, 0, 0, 'plains', 40],
  [1, 'default', 53, 100, -200, 'plains', 54],
  [2, 'default', 53, 0, 0, 'plains', 41],
  [2, 'default', 53, 100, -200, 'plains', 54],
  [3, 'default', 53, 0, 0, 'plains', 67],
  [3, 'default', 53, 100, -200, 'forest', 59],
  [12, 'default', 53, 0, 0, 'plains', 67],
  [12, 'default', 53, 100, -200, 'skyMeadow', 71],
  [15, 'default', 53, 0, 0, 'plains', 67],
  [15, 'default', 53, 100, -200, 'skyMeadow', 71],
  [16, 'default', 99, 0, 0, 'plains', 108],
  [16, 'default', 99, 100, -200, 'skyMeadow', 111],
];

// Every version reuses the rules of the last version that changed them: 1, 2, 3 (to 11),
// 12 (to 15) and 16 (to 18). [first gv, last gv, waterline, (0, 0) biome and height,
// (100, −200) biome and height].
const versionRanges: readonly (readonly [number, number, number, string, number, string, number])[] = [
  [1, 1, 53, 'plains', 40, 'plains', 54],
  [2, 2, 53, 'plains', 41, 'plains', 54],
  [3, 11, 53, 'plains', 67, 'forest', 59],
  [12, 15, 53, 'plains', 67, 'skyMeadow', 71],
  [16, 18, 99, 'plains', 108, 'skyMeadow', 111],
];
/**
 * Unrolls each range into one row per version and drops its end: [3, 11, 53, …] becomes nine rows,
 * gv 3 to 11, and the five ranges give 18 rows in total.
 */
const versionRows = versionRanges.flatMap(([from, to, ...rest]) =>
  Array.from({ length: to - from + 1 }, (_, i) => [from + i, ...rest] as const));

describe('worked heights and biomes', () => {
  it.each(versionRows)('gv %d: waterline %d, (0, 0) %s %d, (100, −200) %s %d', (gv, waterline, b0, h0, b1, h1) => {
    const world = settings(gv);
    expect(getWaterline(world)).toBe(waterline);
    expect([getOverworldBiomeAt(world, 0, 0), terrainHeight(world, 0, 0)]).toEqual([b0, h0]);
    expect([getOverworldBiomeAt(world, 100, -200), terrainHeight(world, 100, -200)]).toEqual([b1, h1]);
  });

  // The filter starts at 3 because the older height functions have no flat branch. The version 3
  // rule returns before noise, rivers and the clamp, so position doesn't matter: 57 up to gv 15,
  // 103 from 16.
  it.each(versionRows.filter(([gv]) => gv >= 3))('gv %d flat: every height is waterline + 4', (gv, waterline) => {
    const world = settings(gv, 'flat');
    for (const [x, z] of [[0, 0], [100, -200], [1000, 1000], [-500, 300]]) expect(terrainHeight(world, x, z)).toBe(waterline + 4);
  });

  // The amplified rows can be checked against the default ones. At (0, 0) the default 108 means 9
  // to 10 blocks above waterline 99; times 1.65 that is 14.85 to 16.5, and the table has 115,
  // which is 16 above.
  it.each(workedColumns)('gv %d %s: waterline %d, column (%d, %d) is %s at %d', (gv, type, waterline, x, z, biome, height) => {
    const world = settings(gv, type);
    expect(getWaterline(world)).toBe(waterline);
    expect(getOverworldBiomeAt(world, x, z)).toBe(biome);
    expect(terrainHeight(world, x, z)).toBe(height);
  });

  it.each([[0, 0], [100, -200], [1000, 1000], [-500, 300]])('(%d, %d) is not river at gv 18', (x, z) => {
    const world = settings(18);
    expect(riverStrengthAtV3(world, x, z)).toBe(0);
    expect(isRiverAt(world, x, z)).toBe(false);
  });
});

describe('version switch', () => {
  it('dispatches each version range to its own rule', () => {
    const columns = [[0, 0], [100, -200], [37, 911], [-1234, 56]];
    for (const [x, z] of columns) {
      expect(terrainHeight(settings(1), x, z)).toBe(terrainHeightV1(settings(1), x, z));
      expect(terrainHeight(settings(2), x, z)).toBe(terrainHeightV2(settings(2), x, z));
      // One height function serves versions 3 to 18 and picks the biome rule and feature values
      // itself, so the sample has versions on both sides of 12 and of 16.
      for (const gv of [3, 7, 11, 12, 15, 18]) {
        expect(terrainHeight(settings(gv), x, z)).toBe(terrainHeightV3(settings(gv), x, z));
      }
      // Version 2 has its own height rule but still uses the biome rule of version 1.
      expect(getOverworldBiomeAt(settings(2), x, z)).toBe(getBiomeAtV1(settings(2), x, z));
      expect(getOverworldBiomeAt(settings(11), x, z)).toBe(getBiomeAtV3(settings(11), x, z));
      expect(getOverworldBiomeAt(settings(12), x, z)).toBe(getBiomeAtV12(settings(12), x, z));
    }
  });

  it('ignores the world type before version 3', () => {
    for (const gv of [1, 2]) {
      for (const [x, z] of [[0, 0], [100, -200], [640, -77]]) {
        const plain = terrainHeight(settings(gv), x, z);
        expect(terrainHeight(settings(gv, 'flat'), x, z)).toBe(plain);
        expect(terrainHeight(settings(gv, 'amplified'), x, z)).toBe(plain);
      }
    }
  });

  it('gives the six-biome rule only its six biomes', () => {
    const six = new Set(['mountains', 'snow', 'swamp', 'desert', 'forest', 'plains']);
    for (let x = -4000; x <= 4000; x += 400) {
      for (let z = -4000; z <= 4000; z += 400) expect(six.has(getBiomeAtV3(settings(5), x, z))).toBe(true);
    }
  });
});

describe('height limits', () => {
  // At height 10 the upper limit, height − 8, is 2 and lies below the lower limit of 4, so the
  // clamp has to let the lower limit win.
  it.each([1, 2, 3, 12, 18])('clamps every height to 4 in a world lower than 12 blocks (gv %d)', (gv) => {
    for (const [x, z] of [[0, 0], [100, -200], [1000, 1000], [-500, 300]]) {
      expect(terrainHeight(settings(gv, 'default', 10), x, z)).toBe(4);
    }
  });

  it('keeps amplified heights within 4 … height − 8 and stretches about the waterline', () => {
    const normal = settings(18);
    const amplified = settings(18, 'amplified');
    const w = getWaterline(normal);
    for (let x = -3000; x <= 3000; x += 250) {
      for (let z = -3000; z <= 3000; z += 250) {
        const a = terrainHeight(amplified, x, z);
        const n = terrainHeight(normal, x, z);
        expect(a).toBeGreaterThanOrEqual(4);
        expect(a).toBeLessThanOrEqual(192 - 8);
        // Above the waterline amplified is never lower, below it never higher.
        if (n > w + 1) expect(a).toBeGreaterThanOrEqual(n);
        // The stretch is w + (h − w) × 1.65, and the floor and clamp after it keep order, so the
        // comparison survives rounding: 10 below the waterline becomes 16.5 below.
        if (n < w - 1) expect(a).toBeLessThanOrEqual(n);
      }
    }
  });

  it('finds the largest height of a box of columns', () => {
    const world = settings(18);
    let best = -Infinity;
    for (let x = 98; x <= 102; x++) for (let z = -201; z <= -199; z++) best = Math.max(best, terrainHeight(world, x, z));
    // Radii 2 and 1 mean 5 by 3 columns with both ends included, the same box as the loop above.
    expect(getMaxTerrainHeight(world, 100, -200, 2, 1)).toBe(best);
    expect(getMaxTerrainHeight(world, 0, 0, 0, 0)).toBe(108);
  });
});

describe('waterline and deep lava level', () => {
  it.each([
    [192, 18, 'overworld', 99],
    [192, 15, 'overworld', 53],
    [128, 18, 'overworld', 35],
    [256, 16, 'overworld', 163],
    [192, 18, 'nether', 53],
    [192, 18, 'sky', 53],
    [10, 18, 'overworld', 5],
    [10, 1, 'overworld', 5],
  ])('height %d, gv %d, %s: waterline %d', (height, gv, dimension, expected) => {
    // The lift needs both gv 16 and the overworld, so nether and sky stay at 53 even at gv 18. At
    // height 10 the product is 2.8, and the minimum of 5 takes over.
    expect(getWaterline(settings(gv, 'default', height, dimension))).toBe(expected);
  });

  it.each([[192, 12], [128, 10], [20, 4], [400, 12], [100, 8]])('deep lava level of height %d is %d', (height, expected) => {
    // 192 × 0.08 = 15.36 is cut to 12, 128 gives 10, and 20 gives 1, which is raised to 4.
    expect(getDeepLavaLevel(height)).toBe(expected);
  });
});

describe('rivers', () => {
  it('is never river in the nether', () => {
    const nether = settings(18, 'default', 192, 'nether');
    const overworld = settings(18);
    let overworldRivers = 0;
    for (let x = -2000; x <= 2000; x += 7) {
      // Without a river on this same line in the overworld, the nether assertion below would prove
      // nothing.
      if (isRiverAt(overworld, x, 333)) overworldRivers++;
      expect(isRiverAt(nether, x, 333)).toBe(false);
    }
    expect(overworldRivers).toBeGreaterThan(0);
  });

  it('pulls river columns down toward waterline − 2 from gv 3', () => {
    const world = settings(18);
    const w = getWaterline(world);
    let checked = 0;
    for (let x = -2000; x <= 2000 && checked < 20; x += 3) {
      // From strength 0.82 the smoothstep weight is 1, so the blend lands fully on min(h, w − 2).
      // Weaker strengths still mix in some of the uncarved height and may end above that.
      if (riverStrengthAtV3(world, x, 333) >= 0.82) {
        expect(terrainHeight(world, x, 333)).toBeLessThanOrEqual(w - 2);
        checked++;
      }
    }
    expect(checked).toBeGreaterThan(0);
  });

  it('caps river heights at waterline + 1 before gv 3', () => {
    for (const gv of [1, 2]) {
      const world = settings(gv);
      let checked = 0;
      for (let x = -3000; x <= 3000 && checked < 20; x += 3) {
        if (isRiverAt(world, x, -90)) {
          // Versions 1 and 2 cap instead of blending: min(h, 53 + 1) is at most 54, and lower
          // ground keeps its height.
          expect(terrainHeight(world, x, -90)).toBeLessThanOrEqual(getWaterline(world) + 1);
          checked++;
        }
      }
      expect(checked).toBeGreaterThan(0);
    }
  });
});

describe('sky biomes', () => {
  it('are a single meadow before gv 17 and three biomes after', () => {
    const seen = new Set<string>();
    for (let x = -3000; x <= 3000; x += 150) {
      for (let z = -3000; z <= 3000; z += 150) {
        expect(getSkyBiomeAt(settings(16, 'default', 192, 'sky'), x, z)).toBe('skyMeadow');
        seen.add(getSkyBiomeAt(settings(17, 'default', 192, 'sky'), x, z));
      }
    }
    // Sorting gives a fixed order to a set filled in scan order. Equality requires that the three
    // biomes all turn up and that skyMeadow no longer does.
    expect([...seen].sort()).toEqual(['aetherOrchard', 'crystalSanctum', 'stormTerrace']);
  });
});
