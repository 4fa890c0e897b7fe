// Rivers: narrow bands where a river noise crosses zero. They are not carved by a rule of
// their own; the height rules pull river columns down and the surface rule gives them
// gravel, clay or sand.

import { generatorFeatures } from '../generatorFeatures';
import { smoothstepEdges, valueNoise2d } from '../noise';
import type { OverworldColumnNoise } from './overworldColumnNoise';
import type { TerrainSettings } from './terrainSettings';

/** River strength 0..1 of a column, version 3 on. */
export function riverStrengthAtV3(world: Pick<TerrainSettings, 'seed'>, x: number, z: number, noise?: OverworldColumnNoise): number {
  const seed = world.seed;
  if (noise === undefined) return riverStrengthOf(x, z, seed, valueNoise2d, valueNoise2d);
  const last = noise.lastRiver;
  if (x !== last.x || z !== last.z || seed !== last.seed) {
    last.strength = riverStrengthOf(x, z, seed, noise.riverBandNoise, noise.riverDetailNoise);
    last.x = x;
    last.z = z;
    last.seed = seed;
  }
  return last.strength;
}

/** The river band's strength at (x, z) from its two noises. */
function riverStrengthOf(
  x: number, z: number, seed: number, bandNoise: (x: number, z: number, seed: number) => number, detailNoise: (x: number, z: number, seed: number) => number,
): number {
  const band = bandNoise(x * 0.009 + 41, z * 0.009 - 29, seed + 2222) + detailNoise(x * 0.021 - 19, z * 0.021 + 37, seed + 2223) * 0.12;
  return 1 - smoothstepEdges(0.025, 0.13, Math.abs(band));
}

/** The two narrow noise bands of versions 1 and 2. */
export function isRiverAtV1(world: Pick<TerrainSettings, 'seed'>, x: number, z: number): boolean {
  const seed = world.seed;
  const a = valueNoise2d(x * 0.018 + 41, z * 0.018 - 29, seed + 2222);
  if (Math.abs(a) < 0.045) return true;
  if (!(a > -0.25 && a < 0.3)) return false;
  const b = valueNoise2d(x * 0.032 - 19, z * 0.032 + 37, seed + 2223);
  return Math.abs(b) < 0.035;
}

/** Whether the column is river; never in the nether. */
export function isRiverAt(
  world: Pick<TerrainSettings, 'seed' | 'generatorVersion' | 'dimension'>, x: number, z: number, noise?: OverworldColumnNoise,
): boolean {
  if (world.dimension === 'nether') return false;
  if (generatorFeatures(world.generatorVersion).riverRule === 'v3') return riverStrengthAtV3(world, x, z, noise) > 0.88;
  return isRiverAtV1(world, x, z);
}
