// Value noises and the shaping functions the generators share. All arithmetic is IEEE
// doubles in the order written (one rounding per operation), so results match bit for bit
// on every platform: the terrain of a saved world depends on it.

import { hashInts3, hashInts3Tail, hashInts3WithTail, hashInts4 } from './hash';

/** The lattice divisor is 2^32 − 1 so the extreme hashes reach exactly −1 and 1. */
const LATTICE_DIVISOR = 4294967295;

export function smoothstep(t: number): number {
  return (t * t) * (3 - 2 * t);
}

export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

export function clampValue(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, v));
}

/** Smoothstep between two edges; equal edges divide by 0.0001 instead of zero. */
export function smoothstepEdges(e0: number, e1: number, v: number): number {
  const t = clampValue((v - e0) / Math.max(0.0001, e1 - e0), 0, 1);
  return (t * t) * (3 - 2 * t);
}

/** Remainder with the sign of the divisor: -1 in a chunk of 16 is local 15. */
export function positiveModulo(a: number, m: number): number {
  return ((a % m) + m) % m;
}

/** Lattice value in −1..1 of a 2D integer corner. */
export function latticeValue2d(ix: number, iz: number, seed: number): number {
  return ((hashInts3(ix, iz, seed) / LATTICE_DIVISOR) * 2) - 1;
}

/** Lattice value in −1..1 of a 3D integer corner. */
export function latticeValue3d(ix: number, iy: number, iz: number, seed: number): number {
  return ((hashInts4(ix, iy, iz, seed) / LATTICE_DIVISOR) * 2) - 1;
}

/** Smoothly interpolated 2D value noise in −1..1. */
export function valueNoise2d(x: number, z: number, seed: number): number {
  const ix = Math.floor(x);
  const iz = Math.floor(z);
  const tx = x - ix;
  const tz = z - iz;
  const fx = (tx * tx) * (3 - 2 * tx);
  const fz = (tz * tz) * (3 - 2 * tz);
  // The corners of a row share the z and seed words of their hash: each row's share is made once.
  const row0 = hashInts3Tail(iz, seed);
  const row1 = hashInts3Tail(iz + 1, seed);
  const q00 = ((hashInts3WithTail(ix, row0) / LATTICE_DIVISOR) * 2) - 1;
  const q10 = ((hashInts3WithTail(ix + 1, row0) / LATTICE_DIVISOR) * 2) - 1;
  const q01 = ((hashInts3WithTail(ix, row1) / LATTICE_DIVISOR) * 2) - 1;
  const q11 = ((hashInts3WithTail(ix + 1, row1) / LATTICE_DIVISOR) * 2) - 1;
  const a = q00 + (q10 - q00) * fx;
  const b = q01 + (q11 - q01) * fx;
  return a + (b - a) * fz;
}

/**
 * One 2D value noise sampled at points near each other, as valueNoise2d gives it: the four corner values
 * of the last lattice cell met are kept, so a sample in the same cell works out only its blend.
 */
export class ValueNoise2dCell {
  private ix = Number.NaN;
  private iz = Number.NaN;
  private seed = Number.NaN;
  private q00 = 0;
  private q10 = 0;
  private q01 = 0;
  private q11 = 0;

  sample(x: number, z: number, seed: number): number {
    const ix = Math.floor(x);
    const iz = Math.floor(z);
    if (ix !== this.ix || iz !== this.iz || seed !== this.seed) {
      const row0 = hashInts3Tail(iz, seed);
      const row1 = hashInts3Tail(iz + 1, seed);
      this.q00 = ((hashInts3WithTail(ix, row0) / LATTICE_DIVISOR) * 2) - 1;
      this.q10 = ((hashInts3WithTail(ix + 1, row0) / LATTICE_DIVISOR) * 2) - 1;
      this.q01 = ((hashInts3WithTail(ix, row1) / LATTICE_DIVISOR) * 2) - 1;
      this.q11 = ((hashInts3WithTail(ix + 1, row1) / LATTICE_DIVISOR) * 2) - 1;
      this.ix = ix;
      this.iz = iz;
      this.seed = seed;
    }
    const tx = x - ix;
    const tz = z - iz;
    const fx = (tx * tx) * (3 - 2 * tx);
    const fz = (tz * tz) * (3 - 2 * tz);
    const q00 = this.q00;
    const q01 = this.q01;
    const a = q00 + (this.q10 - q00) * fx;
    const b = q01 + (this.q11 - q01) * fx;
    return a + (b - a) * fz;
  }
}

/** Smoothly interpolated 3D value noise in −1..1: along x first, then y, then z. */
export function valueNoise3d(x: number, y: number, z: number, seed: number): number {
  const ix = Math.floor(x);
  const iy = Math.floor(y);
  const iz = Math.floor(z);
  const fx = smoothstep(x - ix);
  const fy = smoothstep(y - iy);
  const fz = smoothstep(z - iz);
  const a = lerp(latticeValue3d(ix, iy, iz, seed), latticeValue3d(ix + 1, iy, iz, seed), fx);
  const b = lerp(latticeValue3d(ix, iy + 1, iz, seed), latticeValue3d(ix + 1, iy + 1, iz, seed), fx);
  const c1 = lerp(latticeValue3d(ix, iy, iz + 1, seed), latticeValue3d(ix + 1, iy, iz + 1, seed), fx);
  const d = lerp(latticeValue3d(ix, iy + 1, iz + 1, seed), latticeValue3d(ix + 1, iy + 1, iz + 1, seed), fx);
  return lerp(lerp(a, b, fy), lerp(c1, d, fy), fz);
}

/** Each whole layer of y is its own 2D noise (seeds 79 apart), blended between layers. */
export function valueNoise3dLayered(x: number, y: number, z: number, seed: number): number {
  const iy = Math.floor(y);
  const t = smoothstep(y - iy);
  return lerp(valueNoise2d(x, z, seed + iy * 79), valueNoise2d(x, z, seed + (iy + 1) * 79), t);
}

/** Three octaves of fine detail; weights add up to 1. */
export function fbmSmall(x: number, z: number, seed: number): number {
  const o1 = valueNoise2d(x * 0.035, z * 0.035, seed);
  const o2 = valueNoise2d(x * 0.09 + 19, z * 0.09 - 11, seed + 101);
  const o3 = valueNoise2d(x * 0.22 - 7, z * 0.22 + 5, seed + 211);
  return o1 * 0.58 + o2 * 0.32 + o3 * 0.1;
}

/** Three octaves of broad shapes; weights add up to 1. */
export function fbmLarge(x: number, z: number, seed: number): number {
  const o1 = valueNoise2d(x * 0.0065, z * 0.0065, seed);
  const o2 = valueNoise2d(x * 0.017 + 23, z * 0.017 - 31, seed + 101);
  const o3 = valueNoise2d(x * 0.045 - 11, z * 0.045 + 7, seed + 211);
  return o1 * 0.64 + o2 * 0.27 + o3 * 0.09;
}

/** fbmLarge sampled at points near each other, its three octaves each keeping their last lattice cell. */
export class FbmLargeCells {
  private readonly o1 = new ValueNoise2dCell();
  private readonly o2 = new ValueNoise2dCell();
  private readonly o3 = new ValueNoise2dCell();

  sample(x: number, z: number, seed: number): number {
    const o1 = this.o1.sample(x * 0.0065, z * 0.0065, seed);
    const o2 = this.o2.sample(x * 0.017 + 23, z * 0.017 - 31, seed + 101);
    const o3 = this.o3.sample(x * 0.045 - 11, z * 0.045 + 7, seed + 211);
    return o1 * 0.64 + o2 * 0.27 + o3 * 0.09;
  }
}

/** Smooth periodic field in −1..1; the remainders use the seed's full value, sign kept. */
export function waveField2d(x: number, z: number, seed: number): number {
  return Math.sin(x * 0.055 + (seed % 997)) * 0.6 + Math.cos(z * 0.067 + (seed % 313)) * 0.4;
}
