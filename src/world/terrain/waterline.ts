// Water level and deep lava level of a world.

import { generatorFeatures } from '../generatorFeatures';
import { waterlineFraction } from './terrainConstants';
import type { TerrainSettings } from './terrainSettings';

/** The integer waterline: water fills y up to and including it. */
export function getWaterline(world: Pick<TerrainSettings, 'height' | 'generatorVersion' | 'dimension'>): number {
  const height = world.height;
  if (generatorFeatures(world.generatorVersion).hasLiftedTerrainBand && world.dimension === 'overworld') {
    // The 128-block band keeps its old water level and the extra height lifts it.
    return Math.max(5, Math.floor(Math.min(128, height) * waterlineFraction)) + Math.max(0, height - 128);
  }
  return Math.max(5, Math.floor(height * waterlineFraction));
}

/** Highest y of the deep lava layer: 12 for a 192-block world, 10 for 128. */
export function getDeepLavaLevel(height: number): number {
  return Math.max(4, Math.min(12, Math.floor(height * 0.08)));
}
