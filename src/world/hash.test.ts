/*
 * Pins the integer and text hashes to exact numbers, then holds the split forms to the whole hash
 * bit for bit. The literal values catch a changed multiplier or shift. The tail and lead tests
 * compare two computed results, so on their own they would miss a change made alike in both.
 */
import { describe, expect, it } from 'vitest';
import {
  fnv1aHash, hashColumn, hashInts3, hashInts3FromLead, hashInts3Lead, hashInts3Tail, hashInts3WithTail, hashInts4, seededTextHash,
} from './hash';

describe('hashInts3', () => {
  it.each([
    [0, 0, 0, 0],
    [1, 2, 3, 2746207700],
    [-5, 7, 20260615, 912268089],
  ])('hashInts3(%d, %d, %d) = %d', (a, b, c, expected) => {
    expect(hashInts3(a, b, c)).toBe(expected);
  });

  // Each pair is one 32-bit word: 2^32 + 5 leaves 5, and −1 and 4294967295 have the same bits.
  it.each([
    [2 ** 32 + 5, 5],
    [-1, 4294967295],
    [2 ** 33 - 7, -7],
  ])('a seed of %d hashes exactly like %d', (wide, narrow) => {
    for (const [a, b] of [[0, 0], [17, -3], [-1000, 999]]) {
      expect(hashInts3(a, b, wide)).toBe(hashInts3(a, b, narrow));
      expect(hashInts4(a, b, 9, wide)).toBe(hashInts4(a, b, 9, narrow));
    }
  });

  // The closing `>>> 0` in the hash keeps this true; a bare exclusive or would come out negative
  // whenever the top bit is set.
  it('returns unsigned 32-bit integers', () => {
    for (let i = -50; i < 50; i++) {
      const h = hashInts3(i, i * 31, 20260615);
      expect(Number.isInteger(h)).toBe(true);
      expect(h).toBeGreaterThanOrEqual(0);
      expect(h).toBeLessThanOrEqual(4294967295);
    }
  });
});

describe('hashInts3 from a shared tail', () => {
  it('equals the whole hash for wide, negative and fractional arguments', () => {
    // Math.imul drops fractions toward zero, so 7.75 counts as 7 and −3.5 as −3 in both forms.
    const values = [0, 1, -1, 13, -2500, 20260615 + 620, 2 ** 31, 2 ** 33 - 7, -(2 ** 40), 7.75, -3.5];
    for (const b of values) {
      for (const c of values) {
        const tail = hashInts3Tail(b, c);
        for (const a of values) expect(hashInts3WithTail(a, tail)).toBe(hashInts3(a, b, c));
      }
    }
  });
});

describe('hashInts3 from a stepped lead word', () => {
  it('equals the whole hash along runs of evenly spaced first arguments, far out and across the 32-bit wrap', () => {
    const tail = hashInts3Tail(-77, 20260615 + 620);
    // The third run passes 2^31 at i = 4, where 2^31 − 40 + 52 = 2^31 + 12.
    for (const [start, spacing] of [[0, 13], [-30_000_000, 13], [2 ** 31 - 40, 13], [-(2 ** 31) - 40, 7], [12345, -13]]) {
      const step = hashInts3Lead(spacing);
      let lead = hashInts3Lead(start);
      for (let i = 0; i < 200; i += 1) {
        expect(hashInts3FromLead(lead, tail)).toBe(hashInts3WithTail(start + i * spacing, tail));
        lead = (lead + step) | 0;
      }
    }
  });
});

describe('hashInts4', () => {
  it.each([
    [1, 2, 3, 4, 966831500],
    [-1, 64, -1, 20260615, 2283973313],
  ])('hashInts4(%d, %d, %d, %d) = %d', (a, b, c, d, expected) => {
    expect(hashInts4(a, b, c, d)).toBe(expected);
  });

  // Exclusive or ignores order, so with one multiplier for both places, swapping 3 and 4 would
  // give the same hash.
  it('weighs the third and fourth arguments differently', () => {
    expect(hashInts4(1, 2, 3, 4)).not.toBe(hashInts4(1, 2, 4, 3));
  });
});

// Flooring must come first: −4.2 has to hash as −5, while Math.imul alone would cut it to −4.
describe('hashColumn', () => {
  it.each([
    [3.7, -4.2, 11, 3, -5],
    [-0.5, 0.5, 20260615, -1, 0],
    [10, 20, -3, 10, 20],
  ])('floors (%d, %d) before hashing', (x, z, seed, fx, fz) => {
    expect(hashColumn(x, z, seed)).toBe(hashInts3(fx, fz, seed));
  });
});

// For "a" with seed 0 the product is 97 × 16777619 = 1627429043, and folding its high half, 24832,
// into the low gives 1627453875.
describe('text hashes', () => {
  it.each([
    // Worked by hand from the formulas: FNV-1a of "a" is (2166136261 ^ 97) × 16777619 mod 2^32.
    { name: 'fnv1aHash("a")', value: () => fnv1aHash('a'), expected: 3826002220 },
    { name: 'fnv1aHash("")', value: () => fnv1aHash(''), expected: 2166136261 },
    { name: 'seededTextHash("a", 0)', value: () => seededTextHash('a', 0), expected: 1627453875 },
    { name: 'seededTextHash("", 2^32 + 5)', value: () => seededTextHash('', 2 ** 32 + 5), expected: 5 },
  ])('$name', ({ value, expected }) => {
    expect(value()).toBe(expected);
  });
});
