// One generated overworld block, before fluid hardening and structures: bedrock, the
// surface lava pool's layers, water or ice above the ground, the old deep lava, caves,
// then the surface and subsurface layers and, below them, ores and stone.

import { BlockId } from '../blockIds';
import { carvedBlockAt, sampleTerrainDensity, type CaveContext, type CaveKind, type CaveWorld } from '../caves';
import { generatorFeatures, type GeneratorFeatures } from '../generatorFeatures';
import { valueNoise3d } from '../noise';
import { oreOrStone } from '../ores/oreOrStone';
import type { OreVeinColumnCache } from '../ores/oreVein';
import { getBiomeAt } from './biomeAt';
import type { Biome } from './biomes';
import { isRiverAt } from './rivers';
import { subsurfaceBlockAt, surfaceBlockAt } from './surfaceLayers';
import type { OverworldColumnNoise } from './overworldColumnNoise';
import { getSurfaceLavaPoolAt, type SurfaceLavaPool } from './surfaceLavaPools';
import { terrainHeight } from './terrainHeight';
import { getDeepLavaLevel, getWaterline } from './waterline';

/**
 * The generated block at y of a column with terrain height `surface`. `density` matters
 * below version 6 only (pass 1 from 6 on); `kinds` and `context` are the column's filled
 * cave kinds and context (version 6 on), computed on demand when absent; `veins` is the
 * column's ore vein cache, `features` the world's generator features (looked up when
 * absent) and `noise` the chunk's kept column noises, which only save work.
 */
export function generatedBlockAt(
  world: CaveWorld, x: number, y: number, z: number, surface: number, waterline: number,
  biome: Biome, pool: SurfaceLavaPool | null, density: number,
  kinds?: readonly CaveKind[], context?: CaveContext, veins?: OreVeinColumnCache,
  features: GeneratorFeatures = generatorFeatures(world.generatorVersion),
  noise?: OverworldColumnNoise,
): BlockId {
  if (y === 0) return BlockId.Bedrock;
  if (pool) {
    if (y > pool.surfaceY) return BlockId.Air;
    if (y === pool.surfaceY) return pool.interior ? BlockId.Lava : BlockId.Stone;
    if (y === pool.surfaceY - 1) return BlockId.Stone;
  }
  if (y > surface) {
    if (y > waterline) return BlockId.Air;
    return biome === 'snow' ? BlockId.Ice : BlockId.Water;
  }
  if (features.hasTerrainDensity && y > 1 && y <= getDeepLavaLevel(world.height) && density <= 0.4
    && valueNoise3d(x * 0.052 + 71, y * 0.071 - 17, z * 0.052 + 43, world.seed + 9362) > 0.67) {
    return BlockId.Lava;
  }
  const carved = carvedBlockAt(world, x, y, z, surface, density, kinds, context, features);
  if (carved !== null) return carved;
  if (y === surface) {
    const isRiver = isRiverAt(world, x, z, noise);
    return surfaceBlockAt(world.seed, world.generatorVersion, world.height, x, z, surface, waterline, biome, isRiver);
  }
  if (y > surface - 4) return subsurfaceBlockAt(world.seed, x, y, z, surface, waterline, biome);
  return oreOrStone(world, x, y, z, biome, veins, features);
}

/**
 * The generated block at (x, y, z) with the column's inputs computed here: no hardening,
 * no structures. Below version 6 the density is sampled at the block itself, as the
 * chunk's sampler would.
 */
export function generatedOverworldBlockAt(world: CaveWorld, x: number, y: number, z: number): BlockId {
  const surface = terrainHeight(world, x, z);
  const density = generatorFeatures(world.generatorVersion).hasTerrainDensity ? sampleTerrainDensity(world, x, y, z) : 1;
  return generatedBlockAt(
    world, x, y, z, surface, getWaterline(world), getBiomeAt(world, x, z), getSurfaceLavaPoolAt(world, x, z), density,
  );
}
