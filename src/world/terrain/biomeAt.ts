// The biome of a column in the world's own dimension.

import { getNetherBiomeAt } from '../dimensions';
import { getOverworldBiomeAt, getSkyBiomeAt, type Biome } from './biomes';
import type { TerrainSettings } from './terrainSettings';

/**
 * A dimension name other than nether, end or sky falls through to the overworld rule instead of
 * failing. The End has one biome, whatever the seed or position.
 */
export function getBiomeAt(world: TerrainSettings, x: number, z: number): Biome {
  switch (world.dimension) {
    case 'nether': return getNetherBiomeAt(x, z, world.seed, world.generatorVersion);
    case 'end': return 'crystalGrotto';
    case 'sky': return getSkyBiomeAt(world, x, z);
    default: return getOverworldBiomeAt(world, x, z);
  }
}
