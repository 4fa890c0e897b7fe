// The nether's cave profile (version 18 on) and the ground height that fortresses and
// outposts stand on. The game also uses the ground height to find nether places without
// generating chunks, so it is a free function of the world's values.

import { generatorFeatures } from '../generatorFeatures';
import { valueNoise2d, ValueNoise2dCell, waveField2d } from '../noise';

/** Per-column shape of the version 18 nether; all values are block heights. */
export interface NetherCaveProfile {
  /** Highest y of the solid floor. */
  readonly floor: number;
  /** Lowest y of the solid roof. */
  readonly ceiling: number;
  /** Open blocks up to this y hold lava. */
  readonly lava: number;
  /** Height of the ledge layer. */
  readonly shelf: number;
}

/** The lava level of a version 18 nether: the same for every column of a world. */
export function getNetherLavaLevel(height: number): number {
  return Math.max(4, Math.floor(height * 0.205));
}

/** The five noises of the cave profile, each keeping its last lattice cell for the next column. */
export class NetherProfileNoise {
  readonly r = new ValueNoise2dCell();
  readonly s = new ValueNoise2dCell();
  readonly a = new ValueNoise2dCell();
  readonly roof = new ValueNoise2dCell();
  readonly ledge = new ValueNoise2dCell();
}

/**
 * The profile of column (x, z). The floor is floored after its cap of half the height so
 * that it stays a whole block height in worlds of odd height too. `noise`, lent to
 * neighbouring columns, only saves work.
 */
export function getNetherCaveProfile(
  x: number, z: number, seed: number, height: number, noise?: NetherProfileNoise,
): NetherCaveProfile {
  const r = noise !== undefined ? noise.r.sample(x / 90, z / 90, seed + 601) : valueNoise2d(x / 90, z / 90, seed + 601);
  const s = noise !== undefined ? noise.s.sample(x / 31, z / 31, seed + 602) : valueNoise2d(x / 31, z / 31, seed + 602);
  const a = noise !== undefined ? noise.a.sample(x / 12, z / 12, seed + 603) : valueNoise2d(x / 12, z / 12, seed + 603);
  const floor = Math.max(5, Math.floor(Math.min(height * 0.5, Math.floor(height * (0.23 + r * 0.16 + s * 0.07) + a * 2))));
  const lava = getNetherLavaLevel(height);
  const roofNoise = noise !== undefined
    ? noise.roof.sample(x / 62, z / 62, seed + 604) : valueNoise2d(x / 62, z / 62, seed + 604);
  const roof = Math.floor(floor + height * (0.19 + roofNoise * 0.11));
  const ceiling = Math.min(height - 3, Math.max(floor + 18, lava + 22, roof));
  const ledgeNoise = noise !== undefined
    ? noise.ledge.sample(x / 43, z / 43, seed + 605) : valueNoise2d(x / 43, z / 43, seed + 605);
  const ledge = Math.floor(floor + (ceiling - floor) * (0.48 + ledgeNoise * 0.13));
  const shelf = Math.min(ceiling - 6, Math.max(lava + 5, ledge));
  return { floor, ceiling, lava, shelf };
}

/** The version 17 ground height: a gentle wave around a quarter of the height. */
export function getNetherGroundHeightV17(x: number, z: number, seed: number, height: number): number {
  const wave = Math.floor(height * 0.24 + waveField2d(x, z, seed) * 3 + waveField2d(x * 0.4, z * 0.4, seed + 9) * 2);
  return Math.max(6, Math.min(height - 15, wave));
}

/**
 * The nether floor height of column (x, z): from version 18 the profile floor, raised to
 * just above the lava where the floor lies under it.
 */
export function getNetherGroundHeight(x: number, z: number, seed: number, height: number, generatorVersion = 17): number {
  if (generatorFeatures(generatorVersion).netherColumnRule === 'v18') {
    const profile = getNetherCaveProfile(x, z, seed, height);
    return Math.max(profile.floor, profile.lava + 1);
  }
  return getNetherGroundHeightV17(x, z, seed, height);
}
