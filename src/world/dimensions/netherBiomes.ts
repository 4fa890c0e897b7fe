// Nether biomes from three broad noises; "glassBarrens" appeared with version 17.

import { generatorFeatures } from '../generatorFeatures';
import { fbmLarge } from '../noise';
import type { NetherBiome } from '../terrain/biomes';

/** The nether biome of column (x, z) in a world of this seed and generator version. */
export function getNetherBiomeAt(x: number, z: number, seed: number, generatorVersion: number): NetherBiome {
  const a = fbmLarge(x + 320, z - 190, seed + 9700);
  const b = fbmLarge(x - 510, z + 410, seed + 9701);
  const c = fbmLarge(x + 760, z + 280, seed + 9702);
  if (generatorFeatures(generatorVersion).hasGlassBarrens && b > 0.3 && a < 0.2) return 'glassBarrens';
  if (c > 0.42) return 'basaltDeltas';
  if (a < -0.22 && b < 0.18) return 'soulValley';
  if (a > 0.18 && b > -0.1) return 'crimsonForest';
  return 'netherWastes';
}
