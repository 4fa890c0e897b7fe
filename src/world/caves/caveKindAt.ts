// The one switch from a world's generator version to its cave rule.

import { generatorFeatures } from '../generatorFeatures';
import { terrainHeight } from '../terrain/terrainHeight';
import type { TerrainSettings } from '../terrain/terrainSettings';
import { caveKindAtV1, caveKindAtV3 } from './caveKindEarly';
import { caveKindAtV6 } from './caveKindV6';
import { CaveNetwork, type CaveWorld } from './caveNetwork';
import type { CaveContext, CaveKind } from './caveTypes';

/**
 * The cave kind of (x, y, z) in a column of surface r, by the world's generator version;
 * the version 6 rule hands the later rules on after their shared limits.
 */
export function caveKindAt(world: CaveWorld, x: number, y: number, z: number, r: number, context?: CaveContext): CaveKind {
  switch (generatorFeatures(world.generatorVersion).caveRule) {
    case 'v1': return caveKindAtV1(world, x, y, z, r);
    case 'v3': return caveKindAtV3(world, x, y, z, r);
    default: return caveKindAtV6(world, x, y, z, r, context);
  }
}

/** The cave kind at the column's own terrain height (review scenes look for caves by it). */
export function getCaveKindAt(world: CaveWorld, x: number, y: number, z: number): CaveKind {
  return caveKindAt(world, x, y, z, terrainHeight(world, x, z));
}

/** A world's cave network, laid under its own terrain and by its own generator version. */
export function createCaveNetwork(world: TerrainSettings): CaveNetwork {
  return new CaveNetwork(world.seed, world.height, (x, z) => terrainHeight(world, x, z), world.generatorVersion);
}
