/*
 * Holds the nether and sky rules below version 17 to fixed seeds, comparing each column form with
 * its per-block form and then checking single layers. Both forms share one block rule but loop and
 * prepare its inputs separately, so the comparison guards the sky column's loop bounds and early
 * return.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from '../blockIds';
import { generateLegacyNetherColumn, generatedNetherBlockAt } from './legacyNether';
import { generateLegacySkyColumn, generatedSkyBlockAt } from './legacySky';

const netherSeed = 20260615 + 104729;
const skySeed = 20260615 + 314159;

describe('nether below version 17', () => {
  it.each([1, 3, 4, 16])('gives the column form the blocks of the per-block rule (version %i)', (gv) => {
    for (const [x, z] of [[0, 0], [13, -40], [-77, 5]]) {
      const column = generateLegacyNetherColumn(x, z, netherSeed, 128, gv);
      for (let y = 0; y < 128; y += 1) expect(column[y]).toBe(generatedNetherBlockAt(x, y, z, netherSeed, 128, gv));
    }
  });

  it('has bedrock at the bottom and the top two layers and lava in the low open caves', () => {
    const column = generateLegacyNetherColumn(5, 9, netherSeed, 128, 10);
    expect([column[0], column[127]]).toEqual([BlockId.Bedrock, BlockId.Bedrock]);
    for (let y = 1; y < 127; y += 1) {
      // The lava top is 7 in basaltDeltas and 9 elsewhere, so with the biome left open, lava may
      // reach 9 and air may start at 8.
      if (column[y] === BlockId.Lava) expect(y).toBeLessThanOrEqual(9);
      if (column[y] === BlockId.Air) expect(y).toBeGreaterThan(7);
    }
  });

  it.each([[3, true], [4, false]])('generates darkstone at version %i: %s', (gv, expected) => {
    // Darkstone needs a hash divisible by 41 near the floor, so one column may hold none; the scan
    // stops at the first find.
    let found = false;
    for (let x = 0; x < 48 && !found; x += 1) {
      for (let z = 0; z < 24 && !found; z += 1) {
        found = generateLegacyNetherColumn(x, z, netherSeed, 128, gv).includes(BlockId.Darkstone);
      }
    }
    expect(found).toBe(expected);
  });
});

describe('sky below version 17', () => {
  it('gives the column form the blocks of the per-block rule', () => {
    // (20, 18) and (28, 3) are 22 to 29 blocks out, where noise decides the edge; (40, 0) takes
    // the column form's early return.
    for (const [x, z] of [[0, 0], [10, -14], [20, 18], [28, 3], [40, 0]]) {
      const column = generateLegacySkyColumn(x, z, skySeed, 192);
      for (let y = 0; y < 192; y += 1) expect(column[y]).toBe(generatedSkyBlockAt(x, y, z, skySeed, 192));
    }
  });

  it('makes one island over the origin: grass at its top, stone and a lightstone base below', () => {
    // The base is 111, so the island's ten layers run from 105 to 114.
    const base = Math.floor(192 * 0.58);
    const column = generateLegacySkyColumn(0, 0, skySeed, 192);
    expect(column[base + 3]).toBe(BlockId.Grass);
    expect(Array.from(column.subarray(base, base + 3))).toEqual([BlockId.Dirt, BlockId.Dirt, BlockId.Dirt]);
    expect(column[base - 6]).toBe(BlockId.Lightstone);
    expect([BlockId.Stone, BlockId.AetherCrystalOre]).toContain(column[base - 3]);
    expect(column[base + 4]).toBe(BlockId.Air);
    expect(column[base - 7]).toBe(BlockId.Air);
    expect(generateLegacySkyColumn(60, 0, skySeed, 192).every((b) => b === BlockId.Air)).toBe(true);
  });
});
