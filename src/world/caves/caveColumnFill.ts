// Filling a column's cave kinds once, before its blocks are generated (version 6 on), so
// the block fill reads its own kind and the kind below by index.

import { generatorFeatures } from '../generatorFeatures';
import type { Biome } from '../terrain/biomes';
import { fillCaveContextV6 } from './caveContext';
import { caveKindAtV6 } from './caveKindV6';
import { isInV15CaveSpan } from './caveKindV15';
import type { CaveWorld } from './caveNetwork';
import type { CaveContext, CaveKind, CaveKindsInUse, CaveSpan } from './caveTypes';

/**
 * Fills `kinds` (one entry per y of the world height) and `context` for column (x, z) of
 * surface r. Below version 6 kinds are asked for block by block and nothing is filled.
 * Given `spans`, a list the caller lends for the purpose, the network's spans of the column are
 * gathered into it afresh instead of through the network's column cache. Given `inUse`, kept with
 * `kinds` from column to column, only the heights the last column may have carved are reset.
 */
export function fillCaveColumn(
  world: CaveWorld, x: number, z: number, r: number, biome: Biome, kinds: CaveKind[], context: CaveContext,
  spans?: CaveSpan[], inUse?: CaveKindsInUse,
): void {
  const features = generatorFeatures(world.generatorVersion);
  if (!features.hasCaveColumns) return;
  const height = world.height;
  if (features.caveRule === 'v15') {
    context.biome = biome;
    context.wetAquifer = false;
    context.aquiferLevel = 0;
    if (inUse === undefined) kinds.fill('none', 0, height);
    else {
      kinds.fill('none', Math.max(0, inUse.from), Math.min(height, inUse.to));
      inUse.from = height;
      inUse.to = 0;
    }
    if (world.worldType === 'flat') return;
    let list: readonly CaveSpan[];
    if (spans === undefined) list = world.getCaveNetwork().getColumn(x, z);
    else {
      spans.length = 0;
      world.getCaveNetwork().appendColumnSpans(x, z, spans);
      list = spans;
    }
    for (let i = 0; i < list.length; i += 1) {
      const span = list[i];
      const top = Math.min(height - 1, span.ceiling);
      const bottom = Math.max(4, span.floor);
      if (inUse !== undefined && bottom <= top) {
        inUse.from = Math.min(inUse.from, bottom);
        inUse.to = Math.max(inUse.to, top + 1);
      }
      // A later span overwrites an earlier one, as in the block-by-block rule.
      for (let y = bottom; y <= top; y += 1) {
        if (isInV15CaveSpan(span, y, r)) kinds[y] = span.kind;
      }
    }
    return;
  }
  if (inUse !== undefined) {
    inUse.from = 0;
    inUse.to = height;
  }
  fillCaveContextV6(world, x, z, biome, context);
  for (let y = 0; y < height; y += 1) kinds[y] = caveKindAtV6(world, x, y, z, r, context, true, features);
}
