import { fnv1aHash } from '../../world';

/** The menu's world-seed text turned into a seed: a number as itself (modulo 2^32), any other text hashed. */

export type WorldSeedSource = 'random' | 'number' | 'text';

export interface WorldSeedChoice {
  /** Unsigned 32-bit. */
  seed: number;
  source: WorldSeedSource;
  /** The trimmed text. */
  input: string;
}

const seedRange = 2 ** 32;
const seedRangeBig = BigInt(seedRange);

/** The text's FNV-1a hash, so every page turns a seed text into the same world. */
export function hashSeedText(text: string): number {
  return fnv1aHash(text);
}

/** A signed decimal taken modulo 2^32 as unsigned; a big integer keeps long digit strings exact. */
function decimalSeed(text: string): number {
  const value = BigInt(text.startsWith('+') ? text.slice(1) : text) % seedRangeBig;
  return Number(value < 0n ? value + seedRangeBig : value);
}

/** `random` gives a value in [0, 1); values outside are clamped below 1. */
export function parseWorldSeed(text: string, random: () => number): WorldSeedChoice {
  const input = text.trim();
  if (input === '') {
    const r = random();
    const clamped = Number.isFinite(r) ? Math.min(Math.max(r, 0), 1 - Number.EPSILON) : 0;
    return { seed: Math.floor(clamped * seedRange) >>> 0, source: 'random', input };
  }
  if (/^[+-]?\d+$/.test(input)) return { seed: decimalSeed(input), source: 'number', input };
  return { seed: hashSeedText(input), source: 'text', input };
}
