// Cave rules of generator versions 12 to 14: large caverns behind a regional gate (whole
// 72- or 64-block cells open or closed, since 2D noise at whole-number arguments is the
// lattice value of the cell), with their own entrance shafts.

import { valueNoise2d, valueNoise3d } from '../noise';
import { getDeepLavaLevel } from '../terrain/waterline';
import { columnBiome, isInWetAquifer } from './caveContext';
import { isV12EntranceTunnelAt, isV13SlantedEntranceAt } from './caveEntrances';
import type { CaveWorld } from './caveNetwork';
import type { CaveContext, CaveKind } from './caveTypes';
import { isV12LavaPoolCell } from './lavaPockets';

/**
 * caveKindAtV6 makes the same test before it hands on; repeating it here keeps the limits for
 * direct calls of the exported rules.
 */
function isFlatOrOutside(world: CaveWorld, y: number, r: number): boolean {
  return world.worldType === 'flat' || y < 4 || y > r;
}

/**
 * The shaft is tested before the depth limit and the regional gate, so it can break the surface
 * and also runs through closed cells. All other caves of this rule start at depth 10.
 */
export function caveKindAtV12(
  world: CaveWorld, x: number, y: number, z: number, r: number, depth: number, f: number, context?: CaveContext,
): CaveKind {
  if (isFlatOrOutside(world, y, r)) return 'none';
  if (isV12EntranceTunnelAt(world, x, y, z, context)) return 'tunnel';
  if (depth < 10) return 'none';
  const { seed, height } = world;
  // Lava pool hollows come before the regional gate and so are carved in closed cells too. A block
  // that fails here still goes through the cavern tests below.
  if (y <= getDeepLavaLevel(height) && depth >= 16 && isV12LavaPoolCell(world, x, z)
    && valueNoise3d(x * 0.06, y * 0.1, z * 0.06, seed + 9640) > 0.12) return 'pocket';
  if (valueNoise2d(Math.floor(x / 72), Math.floor(z / 72), seed + 9630) < 0.28) return 'none';
  // Both noises must pass. The first bound falls from 0.64 at f = 0 to 0.5 at f = 1, so caverns
  // grow with f.
  if (!(valueNoise3d(x * 0.012, y * 0.022, z * 0.012, seed + 9631) > 0.64 - f * 0.14
    && valueNoise3d(x * 0.027 + 41, y * 0.034 - 19, z * 0.027 - 27, seed + 9632) > 0.1)) return 'none';
  if (y < height * 0.4 && columnBiome(world, x, z, context) === 'crystalGrotto') return 'crystal';
  // With an aquifer level of 40, cavern blocks up to y 42 become waterCavern and those from 43
  // pocket.
  return isInWetAquifer(world, x, y, z, 2, context) ? 'waterCavern' : 'pocket';
}

/**
 * Large caverns and two tube noises share one gate, and the slanted shaft is tested ahead of it.
 * The kind is settled from crystal through waterCavern to tunnel, with pocket left for caverns
 * that no tube crosses.
 */
export function caveKindAtV13(
  world: CaveWorld, x: number, y: number, z: number, r: number, depth: number, f: number, context?: CaveContext,
): CaveKind {
  if (isFlatOrOutside(world, y, r)) return 'none';
  if (isV13SlantedEntranceAt(world, x, y, z, context)) return 'tunnel';
  const { seed, height } = world;
  if (depth < 7 || valueNoise2d(Math.floor(x / 64), Math.floor(z / 64), seed + 9650) < 0.05) return 'none';
  const big = valueNoise3d(x * 0.016, y * 0.028, z * 0.016, seed + 9651) > 0.48 - f * 0.16
    && valueNoise3d(x * 0.035 + 17, y * 0.047 - 23, z * 0.035 - 11, seed + 9652) > -0.18;
  const tubeA = Math.abs(valueNoise3d(x * 0.035, y * 0.052, z * 0.035, seed + 9653)) < 0.065 + f * 0.025;
  const tubeB = Math.abs(valueNoise3d(x * 0.022 - 31, y * 0.072 + 13, z * 0.022 + 29, seed + 9654)) < 0.055 + f * 0.02;
  if (!big && !tubeA && !tubeB) return 'none';
  // Needs a large cavern: a block that is in a tube alone stays waterCavern or tunnel even in a
  // grotto.
  if (big && y < height * 0.42 && columnBiome(world, x, z, context) === 'crystalGrotto') return 'crystal';
  if (isInWetAquifer(world, x, y, z, 2, context)) return 'waterCavern';
  return tubeA || tubeB ? 'tunnel' : 'pocket';
}

/**
 * Built like the version 13 rule and with the same shafts, but with one tube noise, no second
 * cavern noise and gate cells of 72 blocks.
 */
export function caveKindAtV14(
  world: CaveWorld, x: number, y: number, z: number, r: number, depth: number, f: number, context?: CaveContext,
): CaveKind {
  if (isFlatOrOutside(world, y, r)) return 'none';
  if (isV13SlantedEntranceAt(world, x, y, z, context)) return 'tunnel';
  const { seed, height } = world;
  if (depth < 8 || valueNoise2d(Math.floor(x / 72), Math.floor(z / 72), seed + 9680) < 0.16) return 'none';
  // The bound falls from 0.56 at f = 0 to 0.42 at f = 1, while the tube's band below widens from
  // 0.06 to 0.078.
  const big = valueNoise3d(x * 0.014, y * 0.025, z * 0.014, seed + 9681) > 0.56 - f * 0.14;
  const tube = Math.abs(valueNoise3d(x * 0.029, y * 0.049, z * 0.029, seed + 9682)) < 0.06 + f * 0.018;
  if (!big && !tube) return 'none';
  if (big && y < height * 0.42 && columnBiome(world, x, z, context) === 'crystalGrotto') return 'crystal';
  if (isInWetAquifer(world, x, y, z, 2, context)) return 'waterCavern';
  return tube ? 'tunnel' : 'pocket';
}
