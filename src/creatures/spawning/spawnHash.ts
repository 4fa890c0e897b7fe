// The spawn hash. Every spawn choice comes from it, so each client that becomes the authority picks
// the same mobs at the same spots from the same anchor, seed and attempt.

const twoTo32 = 4294967296;

/** An integer reduced modulo 2^32 (negative values in two's complement). */
export function toUint32(value: number): number {
  const whole = Math.trunc(value);
  const reduced = whole % twoTo32;
  return reduced < 0 ? reduced + twoTo32 : reduced;
}

/**
 * The three-integer spawn hash, unsigned 32-bit. The arguments are reduced only here, after the caller
 * formed them exactly: a seed plus bucket and attempt terms can pass 2^32.
 */
export function hashIntTriple(a: number, b: number, c: number): number {
  let h = Math.imul(toUint32(a), 374761393) ^ Math.imul(toUint32(b), 668265263) ^ Math.imul(toUint32(c), 2246822519);
  h ^= h >>> 13;
  h = Math.imul(h, 1274126177);
  h ^= h >>> 16;
  return h >>> 0;
}

/** A hash as a fraction 0..1. */
export function hashFraction(hash: number): number {
  return hash / 4294967295;
}

/** A hash as an angle 0..2π. */
export function hashToAngle(hash: number): number {
  return hashFraction(hash) * Math.PI * 2;
}
