/*
 * Checks how seed text is sorted into number, hashed text or random draw, and that each result
 * lands in the unsigned 32-bit range.
 */
import { describe, expect, it } from 'vitest';
import { hashSeedText, parseWorldSeed } from './worldSeed';

/**
 * Passed as the random source for typed text, so any draw fails the test at once.
 */
const never = (): number => {
  throw new Error('a typed seed must not draw a random value');
};

describe('parseWorldSeed', () => {
  it.each([
    { text: ' 42 ', seed: 42, source: 'number', input: '42' },
    { text: '+42', seed: 42, source: 'number', input: '+42' },
    { text: '-1', seed: 4294967295, source: 'number', input: '-1' },
    { text: '4294967296', seed: 0, source: 'number', input: '4294967296' },
    // 10^30 mod 2^32, which a double cannot carry exactly.
    { text: '1000000000000000000000000000000', seed: 1073741824, source: 'number', input: '1000000000000000000000000000000' },
    { text: '123456789012345678901234567890', seed: Number(123456789012345678901234567890n % 4294967296n), source: 'number', input: '123456789012345678901234567890' },
    { text: 'hello', seed: 1335831723, source: 'text', input: 'hello' },
    { text: '4 2', seed: hashSeedText('4 2'), source: 'text', input: '4 2' },
    { text: '--1', seed: hashSeedText('--1'), source: 'text', input: '--1' },
  ])('reads $text as $seed ($source)', ({ text, seed, source, input }) => {
    expect(parseWorldSeed(text, never)).toEqual({ seed, source, input });
  });

  // A draw of 1 is clamped just below 1, and flooring its product with 2^32 gives 4294967295
  // instead of wrapping to 0.
  it.each([
    { r: 0, seed: 0 },
    { r: 0.5, seed: 2 ** 31 },
    { r: 1, seed: 4294967295 },
    { r: -3, seed: 0 },
    { r: Number.NaN, seed: 0 },
  ])('draws a random seed from $r for an empty text', ({ r, seed }) => {
    expect(parseWorldSeed('   ', () => r)).toEqual({ seed, source: 'random', input: '' });
  });

  it('hashes code units, not bytes', () => {
    expect(hashSeedText('')).toBe(2166136261);
    // The second string spells the UTF-8 bytes of the first as three separate characters; a hash
    // over bytes would make the two equal.
    expect(hashSeedText('汐')).not.toBe(hashSeedText('\u00e6\u00b1\u0090'));
  });
});
