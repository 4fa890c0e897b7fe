// The cave rule of generator versions 6 to 10 (ravines, caverns, noise tunnels, spiral
// entrances and, from 9, connecting tunnels), which is also the switch that hands later
// versions to their own rules, and the rule of version 11.

import { generatorFeatures, type GeneratorFeatures } from '../generatorFeatures';
import { hashInts3 } from '../hash';
import { valueNoise3d } from '../noise';
import { terrainHeight } from '../terrain/terrainHeight';
import { columnBiome, isInWetAquifer, ravineGateV6, ravineLineV6 } from './caveContext';
import { isV5RegionalCaveEntrance } from './caveEntrances';
import { caveKindAtV12, caveKindAtV13, caveKindAtV14 } from './caveKindLate';
import { caveKindAtV15 } from './caveKindV15';
import { depthFraction } from './caveMath';
import type { CaveWorld } from './caveNetwork';
import type { CaveContext, CaveKind } from './caveTypes';

/** Whether the noise tunnels of versions 6 to 10 pass at (x, y, z); D is the depth. */
function isNoiseTunnelV6(world: CaveWorld, x: number, y: number, z: number, depth: number, f: number): boolean {
  const { seed } = world;
  const t = valueNoise3d(x * 0.034, y * 0.061, z * 0.034, seed + 9601);
  if (Math.abs(t) < 0.07 + f * 0.035
    && Math.abs(valueNoise3d(x * 0.034 + 23, y * 0.061 - 11, z * 0.034 + 37, seed + 9602)) < 0.2) return true;
  if (depth >= 8 && t > -0.48
    && Math.abs(valueNoise3d(x * 0.019 - 17, y * 0.096 + 5, z * 0.019 + 29, seed + 9603)) < 0.046) return true;
  return Math.abs(valueNoise3d(x * 0.026 + 59, y * 0.049 - 23, z * 0.026 - 31, seed + 9608)) < 0.072 + f * 0.022
    && Math.abs(valueNoise3d(x * 0.039 - 21, y * 0.037 + 37, z * 0.039 + 51, seed + 9609)) < 0.24;
}

/** Connecting tunnels (versions 9 and 10): joins caves that already meet on two sides. */
function isConnectingTunnelV6(
  world: CaveWorld, x: number, y: number, z: number, f: number, features: GeneratorFeatures,
): boolean {
  const { seed } = world;
  if (!(Math.abs(valueNoise3d(x * 0.029 + 53, y * 0.052 - 17, z * 0.029 - 29, seed + 514)) < 0.08 + f * 0.02
    && Math.abs(valueNoise3d(x * 0.043 - 19, y * 0.039 + 31, z * 0.043 + 47, seed + 515)) < 0.25)) return false;
  let open = 0;
  // Neighbours are judged without this rule, so the test never recurses further.
  for (let i = 0; i < 4; i += 1) {
    const nx = x + neighbourDx[i];
    const nz = z + neighbourDz[i];
    if (caveKindAtV6(world, nx, y, nz, terrainHeight(world, nx, nz), undefined, false, features) !== 'none') open += 1;
    if (open >= 2) return true;
  }
  return false;
}

const neighbourDx: readonly number[] = [1, -1, 0, 0];
const neighbourDz: readonly number[] = [0, 0, 1, -1];

/**
 * The cave kind from version 6 on; versions 11 and later go to their own rules after
 * the shared flat-world and height limits. `features` are the world's generator
 * features, looked up when absent.
 */
export function caveKindAtV6(
  world: CaveWorld, x: number, y: number, z: number, r: number, context?: CaveContext, connect = true,
  features: GeneratorFeatures = generatorFeatures(world.generatorVersion),
): CaveKind {
  if (world.worldType === 'flat' || y < 4 || y > r) return 'none';
  const depth = r - y;
  const f = depthFraction(y, r);
  switch (features.caveRule) {
    case 'v15': return caveKindAtV15(world, x, y, z, r);
    case 'v14': return caveKindAtV14(world, x, y, z, r, depth, f, context);
    case 'v13': return caveKindAtV13(world, x, y, z, r, depth, f, context);
    case 'v12': return caveKindAtV12(world, x, y, z, r, depth, f, context);
    case 'v11': return caveKindAtV11(world, x, y, z, r, depth, f, context);
    default: break;
  }
  const { seed, height } = world;
  const entrance = depth <= 17 && isV5RegionalCaveEntrance(world, x, y, z, r);
  if (depth < 3 && !entrance) return 'none';
  if (depth >= 8 && y > 5) {
    const line = context ? context.ravineLine : ravineLineV6(world, x, z);
    if (line < 0.013 + f * 0.007 && (context ? context.ravineGate : ravineGateV6(world, x, z)) > 0.2) return 'ravine';
  }
  const cavern = depth >= 9
    && valueNoise3d(x * 0.021 - 31, y * 0.036 + 17, z * 0.021 + 13, seed + 9604) > 0.6 - f * 0.2
    && valueNoise3d(x * 0.046 + 41, y * 0.03 - 19, z * 0.046 - 27, seed + 9605) > -0.28;
  if (cavern && y < height * 0.46 && columnBiome(world, x, z, context) === 'crystalGrotto') return 'crystal';
  if (cavern && isInWetAquifer(world, x, y, z, 2, context)) return 'waterCavern';
  if (entrance) return 'tunnel';
  if (depth >= 5) {
    if (isNoiseTunnelV6(world, x, y, z, depth, f)) return 'tunnel';
    if (features.hasConnectingTunnels && connect && isConnectingTunnelV6(world, x, y, z, f, features)) return 'tunnel';
  }
  return cavern ? 'pocket' : 'none';
}

/** The rule of version 11: big caverns and spiral entrances in one 56-block cell of three. */
export function caveKindAtV11(
  world: CaveWorld, x: number, y: number, z: number, r: number, depth: number, f: number, context?: CaveContext,
): CaveKind {
  const { seed } = world;
  if (depth <= 17 && hashInts3(Math.floor(x / 56), Math.floor(z / 56), seed + 9621) % 3 === 0
    && isV5RegionalCaveEntrance(world, x, y, z, r)) return 'tunnel';
  if (depth < 8) return 'none';
  if (!(valueNoise3d(x * 0.014, y * 0.026, z * 0.014, seed + 9620) > 0.5 - f * 0.2
    && valueNoise3d(x * 0.032 + 41, y * 0.041 - 19, z * 0.032 - 27, seed + 9622) > -0.05)) return 'none';
  return isInWetAquifer(world, x, y, z, 2, context) ? 'waterCavern' : 'pocket';
}
