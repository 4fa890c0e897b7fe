// The surface block of a column and the three subsurface layers under it, by biome.

import { BlockId } from '../blockIds';
import { generatorFeatures } from '../generatorFeatures';
import { hashInts3, hashInts4 } from '../hash';
import type { Biome } from './biomes';

/**
 * The block at y = surface. `isRiver` is whether the column is river; `waterline` is the
 * world's; `height` the world height.
 */
export function surfaceBlockAt(
  seed: number, gv: number, height: number, x: number, z: number,
  surface: number, waterline: number, biome: Biome, isRiver: boolean,
): BlockId {
  if (isRiver) {
    if (hashInts3(x, z, seed + 1841) % 5 <= 2) return BlockId.Gravel;
    return surface <= waterline + 1 ? BlockId.Clay : BlockId.Sand;
  }
  if (biome === 'desert' || surface <= waterline + 1) {
    return biome !== 'desert' && hashInts3(x, z, seed + 1842) % 3 === 0 ? BlockId.Gravel : BlockId.Sand;
  }
  if (biome === 'redCanyon') return BlockId.RedSand;
  if (biome === 'snow' || (biome === 'mountains' && surface > height * 0.58)) return BlockId.Snow;
  if (biome === 'swamp' || biome === 'mistFen') return generatorFeatures(gv).hasGrassySwamps ? BlockId.Grass : BlockId.Moss;
  if (biome === 'basaltPeaks') return surface > height * 0.62 ? BlockId.Snow : BlockId.Stone;
  if (biome === 'skyMeadow') return BlockId.Farmland;
  return BlockId.Grass;
}

/** The block at surface − 3 < y < surface. */
export function subsurfaceBlockAt(
  seed: number, x: number, y: number, z: number, surface: number, waterline: number, biome: Biome,
): BlockId {
  if (biome === 'desert' || biome === 'redCanyon' || surface <= waterline + 2) {
    const g = hashInts4(Math.floor(x / 3), Math.floor(y / 2), Math.floor(z / 3), seed + 1843);
    return biome !== 'desert' && g % 5 === 0 ? BlockId.Gravel : BlockId.Sand;
  }
  // "y > surface − 2" is the layer right under the surface.
  if (biome === 'mountains') return y > surface - 2 ? BlockId.Stone : BlockId.Gravel;
  if (biome === 'basaltPeaks') return y > surface - 2 ? BlockId.Stone : BlockId.Slate;
  if (biome === 'crystalGrotto' && y < surface - 1) return BlockId.Diorite;
  if (biome === 'mistFen' || biome === 'swamp') return y > surface - 2 ? BlockId.Clay : BlockId.Dirt;
  if (biome === 'bloomGrove' && y > surface - 2) return BlockId.ForestSoil;
  return BlockId.Dirt;
}
