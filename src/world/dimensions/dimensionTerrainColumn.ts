// One column of the nether, the sky or the End by the world's generator version: the
// dispatch that chunk assembly and column sampling share for the three dimensions that
// are generated column by column.

import { generatorFeatures } from '../generatorFeatures';
import type { Biome } from '../terrain/biomes';
import { fillDimensionColumn, generateDimensionColumn, type DimensionColumnScratch } from './dimensionColumn';
import { fillEndColumn, generateEndColumn } from './endTerrain';
import { generateLegacyNetherColumn } from './legacyNether';
import { generateLegacySkyColumn } from './legacySky';

/** The world values the column generators of these dimensions read. */
export interface DimensionSettings {
  readonly seed: number;
  readonly height: number;
  readonly dimension: string;
  readonly generatorVersion: number;
  readonly endExpansionVersion: number;
  readonly generateStructures: boolean;
}

/**
 * Writes the generated column of (x, z) (whole numbers) of a nether, sky or End world into `column`
 * (its length the height, only Air on entry), as generateDimensionTerrainColumn gives it; false, with
 * nothing written, for any other dimension. Chunk assembly reuses one column this way, and lends
 * every column of the chunk one `scratch`, which only saves work.
 */
export function fillDimensionTerrainColumn(
  world: DimensionSettings, x: number, z: number, biome: Biome, column: Uint8Array, scratch?: DimensionColumnScratch,
): boolean {
  const { seed, height, generatorVersion } = world;
  const features = generatorFeatures(generatorVersion);
  switch (world.dimension) {
    case 'nether':
      if (features.netherColumnRule !== 'legacy') {
        fillDimensionColumn(column, x, z, seed, height, biome, false, world.generateStructures, generatorVersion, scratch);
      } else column.set(generateLegacyNetherColumn(x, z, seed, height, generatorVersion));
      return true;
    case 'sky':
      if (features.skyColumnRule !== 'legacy') {
        fillDimensionColumn(column, x, z, seed, height, biome, true, world.generateStructures, generatorVersion, scratch);
      } else column.set(generateLegacySkyColumn(x, z, seed, height));
      return true;
    case 'end':
      fillEndColumn(column, x, z, seed, height, world.endExpansionVersion);
      return true;
    default:
      return false;
  }
}

/**
 * The generated column of (x, z) (whole numbers) in a nether, sky or End world, or null
 * for any other dimension. `biome` is the column's biome in that world.
 */
export function generateDimensionTerrainColumn(
  world: DimensionSettings, x: number, z: number, biome: Biome,
): Uint8Array | null {
  const { seed, height, generatorVersion } = world;
  const features = generatorFeatures(generatorVersion);
  switch (world.dimension) {
    case 'nether':
      if (features.netherColumnRule !== 'legacy') {
        return generateDimensionColumn(x, z, seed, height, biome, false, world.generateStructures, generatorVersion);
      }
      return generateLegacyNetherColumn(x, z, seed, height, generatorVersion);
    case 'sky':
      if (features.skyColumnRule !== 'legacy') {
        return generateDimensionColumn(x, z, seed, height, biome, true, world.generateStructures, generatorVersion);
      }
      return generateLegacySkyColumn(x, z, seed, height);
    case 'end':
      return generateEndColumn(x, z, seed, height, world.endExpansionVersion);
    default:
      return null;
  }
}
