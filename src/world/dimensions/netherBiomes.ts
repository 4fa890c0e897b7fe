// Nether biomes from three broad noises; "glassBarrens" appeared with version 17.

import { generatorFeatures } from '../generatorFeatures';
import { fbmLarge, FbmLargeCells } from '../noise';
import type { NetherBiome } from '../terrain/biomes';

/** The three noises of the nether biomes, each keeping its last lattice cells for the next column. */
export class NetherBiomeNoise {
  readonly a = new FbmLargeCells();
  readonly b = new FbmLargeCells();
  readonly c = new FbmLargeCells();
}

/**
 * The nether biome of column (x, z) in a world of this seed and generator version. `noise`, lent to
 * neighbouring columns, only saves work.
 */
export function getNetherBiomeAt(
  x: number, z: number, seed: number, generatorVersion: number, noise?: NetherBiomeNoise,
): NetherBiome {
  const a = noise !== undefined ? noise.a.sample(x + 320, z - 190, seed + 9700) : fbmLarge(x + 320, z - 190, seed + 9700);
  const b = noise !== undefined ? noise.b.sample(x - 510, z + 410, seed + 9701) : fbmLarge(x - 510, z + 410, seed + 9701);
  const c = noise !== undefined ? noise.c.sample(x + 760, z + 280, seed + 9702) : fbmLarge(x + 760, z + 280, seed + 9702);
  if (generatorFeatures(generatorVersion).hasGlassBarrens && b > 0.3 && a < 0.2) return 'glassBarrens';
  if (c > 0.42) return 'basaltDeltas';
  if (a < -0.22 && b < 0.18) return 'soulValley';
  if (a > 0.18 && b > -0.1) return 'crimsonForest';
  return 'netherWastes';
}
