// Terrain height of a column, by generator version. Version 1 switches per-biome terms
// on the biome, version 2 blends the same biome noises through smooth masks, and version 3
// on shapes broad continents, erosion, peaks and ridges and carves river valleys.

import { generatorFeatures } from '../generatorFeatures';
import { clampValue, fbmLarge, fbmSmall, lerp, smoothstepEdges, valueNoise2d } from '../noise';
import { getBiomeAtV1, getBiomeAtV12WithRelief, getBiomeAtV3, overworldRelief, type OverworldBiome } from './biomes';
import type { OverworldColumnNoise } from './overworldColumnNoise';
import { isRiverAt, riverStrengthAtV3 } from './rivers';
import type { TerrainSettings } from './terrainSettings';
import { getWaterline } from './waterline';

/** Version 1: noise plus per-biome offsets. */
export function terrainHeightV1(world: TerrainSettings, x: number, z: number): number {
  const seed = world.seed;
  const H = world.height;
  const biome = getBiomeAtV1(world, x, z);
  const base = H * 0.34;
  const s = fbmSmall(x, z, seed) * H * 0.18;
  // Only the biome's own term is non-zero, and adding zeros leaves a double unchanged.
  let term = 0;
  switch (biome) {
    case 'mountains': term = Math.max(0, fbmSmall(x + 400, z - 260, seed + 902)) * H * 0.26; break;
    case 'skyMeadow': term = Math.max(0, fbmSmall(x - 840, z + 310, seed + 808)) * H * 0.18; break;
    case 'basaltPeaks': term = Math.max(0, fbmSmall(x + 133, z - 277, seed + 818)) * H * 0.32; break;
    case 'bloomGrove': term = Math.max(0, fbmSmall(x - 510, z + 670, seed + 828)) * H * 0.08; break;
    case 'mistFen': term = -Math.abs(s) * 0.62 - H * 0.03; break;
    case 'crystalGrotto': term = Math.max(0, fbmSmall(x + 77, z - 91, seed + 909)) * H * 0.08; break;
    case 'redCanyon': term = Math.abs(s) * 0.22; break;
    case 'swamp': term = -Math.abs(s) * 0.5; break;
    case 'desert': term = -Math.abs(s) * 0.35; break;
    default: break;
  }
  const h = clampValue(Math.floor(base + s + term), 4, H - 8);
  return isRiverAt(world, x, z) ? Math.min(h, getWaterline(world) + 1) : h;
}

/** Version 2: the biome noises blended by smoothstep masks instead of switched. */
export function terrainHeightV2(world: TerrainSettings, x: number, z: number): number {
  const seed = world.seed;
  const H = world.height;
  const T = fbmSmall(x + 900, z - 450, seed + 1200);
  const M = fbmSmall(x - 300, z + 750, seed + 1400);
  const R = fbmSmall(x + 400, z - 260, seed + 902);
  const O = fbmSmall(x - 1100, z + 220, seed + 1800);
  const base = H * 0.34;
  const s = fbmSmall(x, z, seed) * H * 0.18;
  const mMount = smoothstepEdges(0.34, 0.66, R);
  const mCold = 1 - smoothstepEdges(-0.18, 0.16, T);
  const mWet = smoothstepEdges(0.28, 0.64, M);
  const mDry = (1 - smoothstepEdges(-0.22, 0.1, M)) * smoothstepEdges(0.16, 0.48, T);
  const mOdd = smoothstepEdges(0.34, 0.68, O);
  const peaks = Math.max(0, R) * H * 0.24 * mMount;
  const coldPeaks = Math.max(0, R) * H * 0.11 * mMount * mCold;
  const wetDip = -Math.abs(s) * 0.46 * mWet * (1 - mMount);
  const dryDip = -Math.abs(s) * 0.3 * mDry;
  const oddHills = Math.max(0, fbmSmall(x + 77, z - 91, seed + 909)) * H * 0.06 * mOdd;
  const detail = valueNoise2d(x * 0.16 + 7, z * 0.16 - 13, seed + 3333) * H * 0.018;
  const h = clampValue(Math.floor(base + s + peaks + coldPeaks + wetDip + dryDip + oddHills + detail), 4, H - 8);
  return isRiverAt(world, x, z) ? Math.min(h, getWaterline(world) + 1) : h;
}

/**
 * Version 3 on, given the column's overworld biome (the caller usually has it already).
 * From version 16 the shape is computed for a 128-block band and lifted by height − 128.
 * `relief`, when given, is the column's overworldRelief, which the biome rule of version 12 reads too.
 */
export function terrainHeightV3WithBiome(
  world: TerrainSettings, x: number, z: number, biome: OverworldBiome, relief?: number, noise?: OverworldColumnNoise,
): number {
  const seed = world.seed;
  const features = generatorFeatures(world.generatorVersion);
  const H = world.height;
  const B = features.hasLiftedTerrainBand ? Math.min(128, H) : H;
  const L = features.hasLiftedTerrainBand ? Math.max(0, H - 128) : 0;
  const w = getWaterline(world) - L;
  if (world.worldType === 'flat') return w + 4 + L;

  const C = noise === undefined ? fbmLarge(x - 700, z + 350, seed + 4100) : noise.continentOctaves(x - 700, z + 350, seed + 4100);
  const E = noise === undefined ? fbmLarge(x + 180, z - 620, seed + 4200) : noise.erosionOctaves(x + 180, z - 620, seed + 4200);
  // The relief noise, when the caller has it from the biome rule.
  const P = relief ?? (noise === undefined ? fbmLarge(x + 400, z - 260, seed + 902) : noise.reliefOctaves(x + 400, z - 260, seed + 902));
  const G = noise === undefined ? fbmLarge(x - 1200, z + 880, seed + 4300) : noise.ridgeOctaves(x - 1200, z + 880, seed + 4300);
  const ridge = 1 - Math.abs(G);
  const mount = smoothstepEdges(features.mountainEdge, 0.7, P);
  const low = 1 - smoothstepEdges(-0.08, 0.58, E);
  const hill = noise === undefined
    ? valueNoise2d(x * 0.021 + 13, z * 0.021 - 27, seed + 4400) : noise.hill.sample(x * 0.021 + 13, z * 0.021 - 27, seed + 4400);
  const fine = noise === undefined
    ? valueNoise2d(x * 0.075 - 9, z * 0.075 + 5, seed + 4500) : noise.fine.sample(x * 0.075 - 9, z * 0.075 + 5, seed + 4500);
  const k1 = features.mountainLowFactor;
  const k2 = features.mountainRidgeFactor;

  let h = w + B * 0.055 + C * B * 0.07 + hill * B * (0.026 + low * 0.018)
    + mount * low * (B * k1 + ridge * ridge * B * k2)
    - mount * (1 - low) * B * 0.045 + fine * B * 0.012;

  if (biome === 'swamp') {
    h = Math.min(h, w + 2 + Math.max(0, hill));
  } else if (biome === 'desert') {
    h = lerp(h, w + 5 + C * 3, 0.34);
  } else if (features.hasMountainBiomeLift && (biome === 'mountains' || biome === 'basaltPeaks' || biome === 'skyMeadow')) {
    h += B * 0.035;
  }

  const S = riverStrengthAtV3(world, x, z, noise);
  if (S > 0) h = lerp(h, Math.min(h, w - 2), smoothstepEdges(0.22, 0.82, S));

  if (world.worldType === 'amplified') h = w + (h - w) * 1.65;

  return clampValue(Math.floor(h) + L, 4, H - 8);
}

/** Version 3 on. */
export function terrainHeightV3(world: TerrainSettings, x: number, z: number): number {
  if (generatorFeatures(world.generatorVersion).biomeRule === 'v12') {
    const relief = overworldRelief(world, x, z);
    return terrainHeightV3WithBiome(world, x, z, getBiomeAtV12WithRelief(world, x, z, relief), relief);
  }
  return terrainHeightV3WithBiome(world, x, z, getBiomeAtV3(world, x, z));
}

/** The integer terrain height of a column by the world's generator version. */
export function terrainHeight(world: TerrainSettings, x: number, z: number): number {
  switch (generatorFeatures(world.generatorVersion).terrainHeightRule) {
    case 'v3': return terrainHeightV3(world, x, z);
    case 'v2': return terrainHeightV2(world, x, z);
    default: return terrainHeightV1(world, x, z);
  }
}

/** The largest terrain height over the columns x − rx … x + rx by z − rz … z + rz. */
export function getMaxTerrainHeight(world: TerrainSettings, x: number, z: number, rx: number, rz: number): number {
  let best = -Infinity;
  for (let dx = -rx; dx <= rx; dx++) {
    for (let dz = -rz; dz <= rz; dz++) {
      const h = terrainHeight(world, x + dx, z + dz);
      if (h > best) best = h;
    }
  }
  return best;
}
