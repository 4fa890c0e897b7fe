// Cave kinds of the first generator versions: two 3D noises (versions 1 and 2) and the
// feature mix of versions 3 to 5, asked for block by block.

import { generatorFeatures } from '../generatorFeatures';
import { valueNoise2d, valueNoise3d } from '../noise';
import { getBiomeAt } from '../terrain/biomeAt';
import { getWaterline } from '../terrain/waterline';
import { isV5RegionalCaveEntrance } from './caveEntrances';
import { depthFraction } from './caveMath';
import type { CaveWorld } from './caveNetwork';
import type { CaveKind } from './caveTypes';

/** The rule of versions 1 and 2; the world type plays no part. */
export function caveKindAtV1(world: CaveWorld, x: number, y: number, z: number, r: number): CaveKind {
  // Keeps y 0 to 4 and the five blocks from r − 4 to r solid: with r = 60 a cave can lie at y 5 to
  // 55.
  if (y < 5 || y > r - 5) return 'none';
  const { seed, height } = world;
  const a = valueNoise3d(x * 0.08, y * 0.14, z * 0.08, seed + 505);
  const c = valueNoise3d(x * 0.16 + 11, y * 0.12 - 7, z * 0.16, seed + 506);
  // The order of the tests settles overlaps, since one block can pass several: a = 0.6 with c =
  // 0.2 gives crystal low down in a grotto, else waterCavern under the waterline limit, else
  // tunnel. The biome is looked up last, once the noise and height tests have passed.
  if (a > 0.42 && c > 0.02 && y < height * 0.46 && getBiomeAt(world, x, z) === 'crystalGrotto') return 'crystal';
  if (y < getWaterline(world) + 4 && a > 0.48 && c > 0.04) return 'waterCavern';
  if (a > 0.58 && c > 0.18) return 'tunnel';
  if (a > 0.64 || c > 0.48) return 'pocket';
  return 'none';
}

/** The rule of versions 3 to 5 (winding tunnels and regional entrances from 5). */
export function caveKindAtV3(world: CaveWorld, x: number, y: number, z: number, r: number): CaveKind {
  if (world.worldType === 'flat' || y < 4 || y > r) return 'none';
  const { seed } = world;
  const f = depthFraction(y, r);
  const a = valueNoise3d(x * 0.038, y * 0.068, z * 0.038, seed + 505);
  const b = valueNoise3d(x * 0.038 + 17, y * 0.068 - 9, z * 0.038 + 31, seed + 506);
  const c = valueNoise3d(x * 0.021 - 8, y * 0.11 + 6, z * 0.021 + 19, seed + 509);
  const e = valueNoise3d(x * 0.024 - 21, y * 0.043 + 13, z * 0.024 + 7, seed + 507);
  const g = valueNoise3d(x * 0.051 + 37, y * 0.035 - 11, z * 0.051 - 23, seed + 510);
  const opening = y >= r - 3
    && valueNoise2d(x * 0.052 + 41, z * 0.052 - 67, seed + 513) > 0.78
    && Math.abs(a) < 0.12 && Math.abs(b) < 0.3;
  // Two noises that must both be near zero leave a narrow passage. The band of a widens with f,
  // from 0.062 at f = 0 to 0.1 at f = 1.
  const tunnelA = Math.abs(a) < 0.062 + f * 0.038 && Math.abs(b) < 0.18;
  const tunnelB = f > 0.16 && Math.abs(c) < 0.052 && a > -0.42;
  const pocket = f > 0.18 && e > 0.57 - f * 0.22 && g > -0.24;
  // Both noises take x and z alone, so a ravine cuts straight down; y counts just through f.
  const ravine = f > 0.2
    && Math.abs(valueNoise2d(x * 0.014 + 73, z * 0.014 - 41, seed + 511)) < 0.012 + f * 0.006
    && valueNoise2d(x * 0.006 - 29, z * 0.006 + 61, seed + 512) > 0.24;
  let winding = false;
  let entrance = false;
  if (generatorFeatures(world.generatorVersion).hasWindingTunnels) {
    winding = f > 0.1
      && Math.abs(valueNoise3d(x * 0.029 + 53, y * 0.052 - 17, z * 0.029 - 29, seed + 514)) < 0.07 + f * 0.018
      && Math.abs(valueNoise3d(x * 0.043 - 19, y * 0.039 + 31, z * 0.043 + 47, seed + 515)) < 0.23;
    // The depth test repeats the shaft's own limit of 17 and spares deeper blocks its hashes.
    entrance = r - y <= 17 && isV5RegionalCaveEntrance(world, x, y, z, r);
  }
  if (!(opening || tunnelA || tunnelB || pocket || ravine || winding || entrance)) return 'none';
  // Closes tunnels and pockets near the surface: with r = 60, y 58 to 60 stay solid unless an
  // opening or entrance passes.
  if (y > r - 3 && !opening && !entrance) return 'none';
  // Stands before the ravine test, so a low block that is both pocket and ravine can become a
  // waterCavern.
  if (y < getWaterline(world) + 2 && pocket
    && valueNoise3d(x * 0.027 + 91, y * 0.041 - 37, z * 0.027 + 53, seed + 520) > 0.18) return 'waterCavern';
  if (ravine) return 'ravine';
  if (opening || entrance || tunnelA || tunnelB || winding) return 'tunnel';
  return 'pocket';
}
