// Frozen fingerprints of whole areas of generated columns, one per dimension and
// generator version. Worlds are regenerated from their options, so any change to an old
// version's rules moves terrain under saved edits; these catch such a change. A new
// version gets a new row; an existing row is never updated.
import { describe, expect, it } from 'vitest';
import type { Biome } from '../terrain/biomes';
import { getNetherBiomeAt } from './netherBiomes';
import { generateDimensionTerrainColumn, type DimensionSettings } from './dimensionTerrainColumn';

const overworldSeed = 20260615;

function skyBiome(): Biome {
  return 'aetherOrchard';
}

/** FNV-1a over the columns of a 24 × 24 area starting at (x0, z0). */
function fingerprint(world: DimensionSettings, x0: number, z0: number): string {
  let h = 0x811c9dc5;
  for (let x = x0; x < x0 + 24; x += 1) {
    for (let z = z0; z < z0 + 24; z += 1) {
      const biome = world.dimension === 'nether' ? getNetherBiomeAt(x, z, world.seed, world.generatorVersion) : skyBiome();
      const column = generateDimensionTerrainColumn(world, x, z, biome);
      if (!column) throw new Error('no column');
      for (let y = 0; y < column.length; y += 1) h = Math.imul(h ^ column[y], 0x01000193);
    }
  }
  return (h >>> 0).toString(16).padStart(8, '0');
}

const rows: { dimension: string; gv: number; x0: number; z0: number; expected: string }[] = [
  { dimension: 'nether', gv: 3, x0: 0, z0: 0, expected: '3a7ff56e' },
  { dimension: 'nether', gv: 16, x0: -30, z0: 12, expected: '353a24b0' },
  { dimension: 'nether', gv: 17, x0: 20, z0: 20, expected: 'd9cf9a7a' },
  { dimension: 'nether', gv: 18, x0: 80, z0: 40, expected: 'd436b0bc' },
  { dimension: 'nether', gv: 18, x0: -200, z0: 300, expected: '34fc2e65' },
  { dimension: 'sky', gv: 16, x0: -12, z0: -12, expected: 'd0a23ca7' },
  { dimension: 'sky', gv: 17, x0: 0, z0: 0, expected: 'e6eee74f' },
  { dimension: 'sky', gv: 18, x0: 50, z0: -70, expected: 'daad9913' },
  { dimension: 'end', gv: 18, x0: -12, z0: 6, expected: '0f8c811a' },
  { dimension: 'end', gv: 18, x0: 1090, z0: 50, expected: 'fbc2ec6f' },
  { dimension: 'end', gv: 18, x0: 200, z0: 0, expected: '1e645dc5' },
];

describe('generated column fingerprints', () => {
  it.each(rows)('$dimension version $gv at ($x0, $z0)', ({ dimension, gv, x0, z0, expected }) => {
    const offset = dimension === 'nether' ? 104729 : dimension === 'sky' ? 314159 : 209759;
    const world: DimensionSettings = {
      seed: overworldSeed + offset, height: 192, dimension, generatorVersion: gv, endExpansionVersion: 1, generateStructures: true,
    };
    expect(fingerprint(world, x0, z0)).toBe(expected);
  });
});
