// Overworld and sky biome rules by generator version. Each reads the climate noises
// temperature (T), moisture (M), relief (R) and oddity (O) at fixed offsets; the first
// version uses the fine three-octave sum, later ones the broad one.

import { generatorFeatures } from '../generatorFeatures';
import { fbmLarge, fbmSmall } from '../noise';
import type { OverworldColumnNoise } from './overworldColumnNoise';
import type { TerrainSettings } from './terrainSettings';

export type OverworldBiome =
  | 'basaltPeaks' | 'crystalGrotto' | 'mistFen' | 'bloomGrove' | 'skyMeadow' | 'mountains'
  | 'swamp' | 'snow' | 'redCanyon' | 'desert' | 'forest' | 'plains';
export type NetherBiome = 'glassBarrens' | 'basaltDeltas' | 'soulValley' | 'crimsonForest' | 'netherWastes';
export type SkyBiome = 'crystalSanctum' | 'stormTerrace' | 'aetherOrchard' | 'skyMeadow';
/** The name of a column's biome, by dimension and generator version. */
export type Biome = OverworldBiome | NetherBiome | SkyBiome;

type Octaves = (x: number, z: number, seed: number) => number;

function temperature(x: number, z: number, seed: number, fbm: Octaves): number {
  return fbm(x + 900, z - 450, seed + 1200);
}
function moisture(x: number, z: number, seed: number, fbm: Octaves): number {
  return fbm(x - 300, z + 750, seed + 1400);
}
function relief(x: number, z: number, seed: number, fbm: Octaves): number {
  return fbm(x + 400, z - 260, seed + 902);
}
function oddity(x: number, z: number, seed: number, fbm: Octaves): number {
  return fbm(x - 1100, z + 220, seed + 1800);
}

/** The twelve-biome chain of versions 1 and 2, over the fine noise. */
export function getBiomeAtV1(world: Pick<TerrainSettings, 'seed'>, x: number, z: number): OverworldBiome {
  const seed = world.seed;
  const t = temperature(x, z, seed, fbmSmall);
  const m = moisture(x, z, seed, fbmSmall);
  const r = relief(x, z, seed, fbmSmall);
  const o = oddity(x, z, seed, fbmSmall);
  if (r > 0.56 && t < 0.1) return 'basaltPeaks';
  if (o > 0.58 && m > -0.15) return 'crystalGrotto';
  if (m > 0.58 && t > -0.18) return 'mistFen';
  if (m > 0.32 && o > 0.2 && t > -0.22) return 'bloomGrove';
  if (r > 0.52 && m > 0.02 && t > -0.22) return 'skyMeadow';
  if (r > 0.42) return 'mountains';
  if (m > 0.42 && t > -0.25) return 'swamp';
  if (t < -0.32) return 'snow';
  if (t > 0.24 && m < -0.1 && o > 0.08) return 'redCanyon';
  if (t > 0.28 && m < -0.18) return 'desert';
  if (m > 0.15) return 'forest';
  return 'plains';
}

/** The six-biome rule of versions 3 to 11; oddity is not read. */
export function getBiomeAtV3(world: Pick<TerrainSettings, 'seed'>, x: number, z: number): OverworldBiome {
  const seed = world.seed;
  const r = relief(x, z, seed, fbmLarge);
  if (r > 0.48) return 'mountains';
  const t = temperature(x, z, seed, fbmLarge);
  if (t < -0.34) return 'snow';
  const m = moisture(x, z, seed, fbmLarge);
  if (m > 0.48 && r < 0.08) return 'swamp';
  if (t > 0.3 && m < -0.16) return 'desert';
  if (m > 0.12) return 'forest';
  return 'plains';
}

/** The broad relief noise of column (x, z), which the biome rule of version 12 and the height rule of version 3 both read. */
export function overworldRelief(world: Pick<TerrainSettings, 'seed'>, x: number, z: number, noise?: OverworldColumnNoise): number {
  return relief(x, z, world.seed, noise === undefined ? fbmLarge : noise.reliefOctaves);
}

/** The twelve-biome rule of version 12 on, over the broad noise. */
export function getBiomeAtV12(world: Pick<TerrainSettings, 'seed'>, x: number, z: number): OverworldBiome {
  return getBiomeAtV12WithRelief(world, x, z, overworldRelief(world, x, z));
}

/** getBiomeAtV12 given the column's `overworldRelief`; `noise` only saves work. */
export function getBiomeAtV12WithRelief(
  world: Pick<TerrainSettings, 'seed'>, x: number, z: number, r: number, noise?: OverworldColumnNoise,
): OverworldBiome {
  const seed = world.seed;
  const t = temperature(x, z, seed, noise === undefined ? fbmLarge : noise.temperatureOctaves);
  const m = moisture(x, z, seed, noise === undefined ? fbmLarge : noise.moistureOctaves);
  const o = oddity(x, z, seed, noise === undefined ? fbmLarge : noise.oddityOctaves);
  if (r > 0.62 && t < 0.02) return 'basaltPeaks';
  if (r > 0.46) return t < -0.18 ? 'snow' : 'mountains';
  if (o > 0.56 && m > -0.1) return 'crystalGrotto';
  if (m > 0.56 && r < 0.12) return 'mistFen';
  if (m > 0.29 && o > 0.18 && t > -0.2) return 'bloomGrove';
  if (r > 0.34 && o > 0.18 && t > -0.2) return 'skyMeadow';
  if (m > 0.4 && t > -0.24) return 'swamp';
  if (t < -0.34) return 'snow';
  if (t > 0.27 && m < -0.14 && o > 0.05) return 'redCanyon';
  if (t > 0.26 && m < -0.16) return 'desert';
  if (m > 0.08) return 'forest';
  return 'plains';
}

/** The overworld biome by the world's generator version. */
export function getOverworldBiomeAt(
  world: Pick<TerrainSettings, 'seed' | 'generatorVersion'>, x: number, z: number,
): OverworldBiome {
  switch (generatorFeatures(world.generatorVersion).biomeRule) {
    case 'v12': return getBiomeAtV12(world, x, z);
    case 'v3': return getBiomeAtV3(world, x, z);
    default: return getBiomeAtV1(world, x, z);
  }
}

/** Sky biomes: three from version 17, a single meadow before. */
export function getSkyBiomeAt(world: Pick<TerrainSettings, 'seed' | 'generatorVersion'>, x: number, z: number): SkyBiome {
  if (!generatorFeatures(world.generatorVersion).hasSkyBiomes) return 'skyMeadow';
  if (fbmLarge(x, z, world.seed + 499) > 0.18) return 'crystalSanctum';
  if (fbmLarge(x, z, world.seed + 500) < -0.18) return 'stormTerrace';
  return 'aetherOrchard';
}
