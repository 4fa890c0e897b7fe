// Whether a block of an overworld column is carved out by a cave, and what fills the
// hole: air, water or lava, by generator version.

import { BlockId } from '../blockIds';
import { generatorFeatures, type GeneratorFeatures } from '../generatorFeatures';
import { hashInts4 } from '../hash';
import { valueNoise2d } from '../noise';
import { getDeepLavaLevel, getWaterline } from '../terrain/waterline';
import { isInWetAquifer } from './caveContext';
import { caveKindAt } from './caveKindAt';
import type { CaveWorld } from './caveNetwork';
import type { CaveContext, CaveKind } from './caveTypes';
import { isV12LavaPocketAt } from './lavaPockets';

function kindAt(
  world: CaveWorld, x: number, y: number, z: number, r: number,
  kinds: readonly CaveKind[] | undefined, context: CaveContext | undefined,
): CaveKind {
  return kinds ? kinds[y] : caveKindAt(world, x, y, z, r, context);
}

/**
 * The fill of block (x, y, z) of a column of surface r when a cave carves it, or null
 * when it is not carved. `density` gates the block's own kind below version 6 (pass 1
 * from 6 on). `kinds` is the column's filled kind array (version 6 on); without it kinds
 * are computed on demand, with the same results. `features` are the world's generator
 * features, looked up when absent.
 */
export function carvedBlockAt(
  world: CaveWorld, x: number, y: number, z: number, r: number, density: number,
  kinds?: readonly CaveKind[], context?: CaveContext, features: GeneratorFeatures = generatorFeatures(world.generatorVersion),
): BlockId | null {
  const column = features.hasCaveColumns ? kinds : undefined;
  // Before version 8 a block's own kind stops 3 below the surface, but the kind below is
  // still read up to it: only openings and entrance shafts break through.
  const ownCounts = (!features.hasTerrainDensity || density <= 0) && (features.hasCavesToSurface || y < r - 2);
  const own: CaveKind = ownCounts ? kindAt(world, x, y, z, r, column, context) : 'none';
  // Every cave reaches one block above its topmost kind.
  const below: CaveKind = y > 1 ? kindAt(world, x, y - 1, z, r, column, context) : 'none';
  if (own === 'none' && below === 'none') return null;
  const deepLava = getDeepLavaLevel(world.height);
  switch (features.caveFillRule) {
    case 'v15':
      if (own === 'ravine' && isV12LavaPocketAt(world, x, y, z, below)) return BlockId.Lava;
      return own === 'waterCavern' && below === 'none' ? BlockId.Water : BlockId.Air;
    case 'v12':
      if (isV12LavaPocketAt(world, x, y, z, below)) return BlockId.Lava;
      return isInWetAquifer(world, x, y, z, 0, context) ? BlockId.Water : BlockId.Air;
    case 'v6':
      if (y <= deepLava) return BlockId.Lava;
      return isInWetAquifer(world, x, y, z, 0, context) ? BlockId.Water : BlockId.Air;
    default:
      break;
  }
  const isV5 = features.caveFillRule === 'v5';
  const kind = own !== 'none' ? own : below;
  if (y <= deepLava && below === 'none') {
    const lavaChance = isV5
      ? valueNoise2d(x * 0.085 + 71, z * 0.085 - 43, world.seed + 9361) > 0.5
      : hashInts4(x, y, z, world.seed + 9361) % 3 === 0;
    if (lavaChance) return BlockId.Lava;
  }
  if (kind === 'waterCavern'
    && ((isV5 && y <= getWaterline(world) - 4) || (y <= getWaterline(world) && below === 'none'))) {
    return BlockId.Water;
  }
  return BlockId.Air;
}
