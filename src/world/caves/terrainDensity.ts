// Terrain density of generator versions 1 to 5: falls by 1/11 per block upwards from the
// surface, lowered where three cave noises form hollows. A block carves by its own cave
// kind only where the density is at most 0.

import { valueNoise3d } from '../noise';
import { terrainHeight } from '../terrain/terrainHeight';
import type { CaveWorld } from './caveNetwork';

/** Density of block (x, y, z) in a column of surface r. */
export function terrainDensityAt(world: CaveWorld, x: number, y: number, z: number, r: number): number {
  const { seed } = world;
  const a = y < r - 5 && valueNoise3d(x * 0.025 + 19, y * 0.035 - 7, z * 0.025 + 31, seed + 611) > 0.35 ? 1.35 : 0;
  let b = 0;
  if (y < r - 4) {
    const p = valueNoise3d(x * 0.043, y * 0.072, z * 0.043, seed + 612);
    const q = valueNoise3d(x * 0.043 + 11, y * 0.072 - 13, z * 0.043 + 17, seed + 613);
    if (p * p + q * q < 0.018) b = 1.15;
  }
  const c = y < r - 8 && Math.abs(valueNoise3d(x * 0.075 - 29, y * 0.12 + 5, z * 0.075 + 41, seed + 614)) < 0.045 ? 0.8 : 0;
  return (r - y) / 11 + 0.32 * valueNoise3d(x * 0.016, y * 0.011, z * 0.016, seed + 610) - a - b - c;
}

/** Density of block (x, y, z) at its column's own terrain height. */
export function sampleTerrainDensity(world: CaveWorld, x: number, y: number, z: number): number {
  return terrainDensityAt(world, x, y, z, terrainHeight(world, x, z));
}

/** Density of a block addressed inside its chunk: (localX, y, localZ). */
export type ChunkDensitySampler = (localX: number, y: number, localZ: number) => number;

/**
 * The density sampler of chunk (chunkX, chunkZ). It samples the density exactly at every
 * block (no interpolation), so a block's density is the same whichever caller asks —
 * a whole chunk, one sampled column or one block. Column surfaces are computed once each.
 */
export function createChunkDensitySampler(world: CaveWorld, chunkX: number, chunkZ: number): ChunkDensitySampler {
  const size = world.chunkSize;
  const ox = chunkX * size;
  const oz = chunkZ * size;
  const surfaces = new Float64Array(size * size).fill(Number.NaN);
  return (localX, y, localZ) => {
    const x = ox + localX;
    const z = oz + localZ;
    if (localX < 0 || localX >= size || localZ < 0 || localZ >= size) {
      return terrainDensityAt(world, x, y, z, terrainHeight(world, x, z));
    }
    const column = localX + size * localZ;
    let r = surfaces[column];
    if (Number.isNaN(r)) {
      r = terrainHeight(world, x, z);
      surfaces[column] = r;
    }
    return terrainDensityAt(world, x, y, z, r);
  };
}
