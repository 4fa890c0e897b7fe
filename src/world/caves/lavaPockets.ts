// Lava pockets from generator version 12: lava on some cave floors at the bottom of the
// world, in 24-block cells picked by hash and noise.

import { hashInts3, hashInts4 } from '../hash';
import { valueNoise2d } from '../noise';
import { getDeepLavaLevel } from '../terrain/waterline';
import type { CaveWorld } from './caveNetwork';
import type { CaveKind } from './caveTypes';

/** Whether the column lies in a 24-block cell that holds lava pockets. */
export function isV12LavaPoolCell(world: CaveWorld, x: number, z: number): boolean {
  const { seed } = world;
  return hashInts3(Math.floor(x / 24), Math.floor(z / 24), seed + 9638) % 5 === 0
    && valueNoise2d(x * 0.08 + 17, z * 0.08 - 29, seed + 9639) > -0.35;
}

/**
 * Whether a carved block becomes lava: only a floor block (nothing carved below it), low
 * in the world, in a lava pool cell, one block in three.
 */
export function isV12LavaPocketAt(world: CaveWorld, x: number, y: number, z: number, kindBelow: CaveKind): boolean {
  if (y < 3 || y > getDeepLavaLevel(world.height) || kindBelow !== 'none') return false;
  if (!isV12LavaPoolCell(world, x, z)) return false;
  return hashInts4(x, y, z, world.seed + 9641) % 3 === 0;
}
