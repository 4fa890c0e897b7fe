// Aquifers of generator versions 6 to 14: wet columns whose carved blocks hold water up
// to a level a few blocks under the waterline.

import { valueNoise2d } from '../noise';
import { getDeepLavaLevel, getWaterline } from '../terrain/waterline';
import { nearest } from './caveMath';
import type { CaveWorld } from './caveNetwork';

/** Whether the column's caves are flooded up to its aquifer level. */
export function isWetAquiferColumnV6(world: CaveWorld, x: number, z: number): boolean {
  return valueNoise2d(x * 0.008 - 131, z * 0.008 + 97, world.seed + 9611) > 0.2;
}

/** The column's aquifer water level; always at least 2 above the deep lava level. */
export function getAquiferLevelV6(world: CaveWorld, x: number, z: number): number {
  const swing = nearest(valueNoise2d(x * 0.01 + 107, z * 0.01 - 83, world.seed + 9610) * 4);
  return Math.max(getDeepLavaLevel(world.height) + 2, getWaterline(world) - 7 + swing);
}
