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

/** 32-bit FNV-1a over the text's UTF-16 code units (not its bytes), so every page hashes a text alike. */
export function hashSeedText(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 16777619) >>> 0;
  }
  return hash >>> 0;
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
