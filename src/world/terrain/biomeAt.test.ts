/*
 * Checks that getBiomeAt hands a column to the rule of the world's dimension. The first test
 * compares it with the direct rule calls at four columns, and the second scans a grid to see that
 * the names stay within each dimension's set.
 */
import { describe, expect, it } from 'vitest';
import { getNetherBiomeAt } from '../dimensions';
import { getBiomeAt } from './biomeAt';
import { getOverworldBiomeAt, getSkyBiomeAt } from './biomes';
import type { TerrainSettings } from './terrainSettings';

/**
 * The seed is repeated as a bare number in the direct nether call below, so both places must
 * change together.
 */
function settings(dimension: string, generatorVersion: number): TerrainSettings {
  return { seed: 20260615, height: 192, generatorVersion, worldType: 'default', dimension, terrain: true };
}

const columns = [[0, 0], [100, -200], [-2500, 1800], [4100, 77]] as const;

describe('getBiomeAt by dimension', () => {
  // The versions span both sides of changes: 12 starts a new overworld rule and 17 the sky biomes.
  it.each([1, 12, 17, 18])('follows each dimension\'s own rule at gv %d', (gv) => {
    for (const [x, z] of columns) {
      expect(getBiomeAt(settings('overworld', gv), x, z)).toBe(getOverworldBiomeAt(settings('overworld', gv), x, z));
      expect(getBiomeAt(settings('nether', gv), x, z)).toBe(getNetherBiomeAt(x, z, 20260615, gv));
      expect(getBiomeAt(settings('sky', gv), x, z)).toBe(getSkyBiomeAt(settings('sky', gv), x, z));
      expect(getBiomeAt(settings('end', gv), x, z)).toBe('crystalGrotto');
    }
  });

  it('names only nether biomes in the nether and only sky biomes in the sky', () => {
    const nether = new Set(['glassBarrens', 'basaltDeltas', 'soulValley', 'crimsonForest', 'netherWastes']);
    const sky = new Set(['crystalSanctum', 'stormTerrace', 'aetherOrchard']);
    for (let x = -3000; x <= 3000; x += 300) {
      for (let z = -3000; z <= 3000; z += 300) {
        expect(nether.has(getBiomeAt(settings('nether', 18), x, z))).toBe(true);
        expect(sky.has(getBiomeAt(settings('sky', 18), x, z))).toBe(true);
        // Version 16 precedes the sky biomes, so the whole grid must be meadow.
        expect(getBiomeAt(settings('sky', 16), x, z)).toBe('skyMeadow');
      }
    }
  });
});
