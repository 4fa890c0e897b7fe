/*
 * Pins the noise functions to exact values and ties them to one another: samples at lattice points
 * to the corner values, corner values to the integer hash, and the samplers that keep state to the
 * plain functions. The comparisons are mostly exact, because a different rounding is already a
 * different result. The last groups cover the wave field and the small shaping functions.
 */
import { describe, expect, it } from 'vitest';
import { hashInts3 } from './hash';
import {
  clampValue, fbmLarge, FbmLargeCells, fbmSmall, latticeValue2d, latticeValue3d, lerp, positiveModulo,
  smoothstep, smoothstepEdges, valueNoise2d, ValueNoise2dCell, valueNoise3d, valueNoise3dLayered, waveField2d,
} from './noise';

describe('noise worked values', () => {
  it.each([
    ['valueNoise2d(0.5, 0.25, 1234)', () => valueNoise2d(0.5, 0.25, 1234), -0.47525328962516583],
    ['valueNoise3d(0.5, 0.5, 0.5, 99)', () => valueNoise3d(0.5, 0.5, 0.5, 99), 0.1077566258860185],
    ['valueNoise3dLayered(1.5, 2.25, -0.5, 7)', () => valueNoise3dLayered(1.5, 2.25, -0.5, 7), 0.5271163565730075],
    ['fbmSmall(100, 200, 20260615)', () => fbmSmall(100, 200, 20260615), -0.4297164398361265],
    ['fbmLarge(100, 200, 20260615)', () => fbmLarge(100, 200, 20260615), 0.1712122862480483],
  ])('%s', (_name, compute, expected) => {
    // toBe allows no tolerance, so even reordering a floating-point sum can fail here.
    expect(compute()).toBe(expected);
  });
});

describe('lattice corners', () => {
  it.each([
    [3, -4, 20260615],
    [0, 0, 1],
    [-17, 250, -99],
  ])('valueNoise2d at whole (%d, %d) equals the corner lattice value', (x, z, seed) => {
    // At whole coordinates nothing of the neighbouring corners may be mixed in, not even a
    // rounding error.
    expect(valueNoise2d(x, z, seed)).toBe(latticeValue2d(x, z, seed));
  });

  it.each([
    [3, -4, 8, 20260615],
    [-1, 64, -1, 5],
  ])('valueNoise3d at whole (%d, %d, %d) equals the corner lattice value', (x, y, z, seed) => {
    expect(valueNoise3d(x, y, z, seed)).toBe(latticeValue3d(x, y, z, seed));
  });

  it('maps the hash onto −1..1 with the 2^32 − 1 divisor', () => {
    // 2746207700 is hashInts3(1, 2, 3), which lands near 0.279. Dividing by 2^32 − 1 lets the
    // largest hash reach exactly 1, and hash 0 gives −1.
    expect(latticeValue2d(1, 2, 3)).toBe((2746207700 / 4294967295) * 2 - 1);
    expect(latticeValue2d(0, 0, 0)).toBe(-1);
  });

  it('layered noise at a whole y is the 2D noise of that layer', () => {
    // Each whole y has its own seed, 79 apart: layer 2 of seed 7 uses 165 and layer −3 uses −230.
    expect(valueNoise3dLayered(1.5, 2, -0.5, 7)).toBe(valueNoise2d(1.5, -0.5, 7 + 2 * 79));
    expect(valueNoise3dLayered(1.5, -3, -0.5, 7)).toBe(valueNoise2d(1.5, -0.5, 7 - 3 * 79));
  });

  it('stays within −1..1 over a spread of samples', () => {
    for (let i = 0; i < 400; i++) {
      const x = i * 1.37 - 200;
      const z = i * -2.11 + 77;
      for (const v of [valueNoise2d(x, z, i), valueNoise3d(x, i * 0.3, z, i), fbmSmall(x, z, 1), fbmLarge(x, z, 2)]) {
        expect(Math.abs(v)).toBeLessThanOrEqual(1);
      }
    }
  });

  it('wraps a seed beyond 32 bits in the noise too', () => {
    expect(valueNoise2d(0.3, 0.7, 2 ** 32 + 5)).toBe(valueNoise2d(0.3, 0.7, 5));
    expect(latticeValue2d(4, 4, -1)).toBe(((hashInts3(4, 4, 4294967295) / 4294967295) * 2) - 1);
  });
});

describe('noise keeping its last lattice cell', () => {
  // A walk that stays in one cell for a while, steps to its neighbours, jumps far, changes seed
  // mid-cell and comes back: a kept corner used for the wrong cell or seed shows as a changed value.
  const walk: Array<[number, number, number]> = [];
  // x moves by 1/9 and z by 1/13, so several points in a row share a cell before a border is
  // crossed.
  for (let i = 0; i < 40; i += 1) walk.push([i / 9 - 2, -i / 13, 20260615]);
  // The same point comes under two seeds in turn, so corners kept by position alone would give the
  // old seed's value.
  walk.push([0.25, 0.5, 20260616], [0.25, 0.5, 20260615], [-0, 0, 7], [0, -0, 7], [1e9 + 0.5, -3e8 - 0.25, 7]);
  walk.push([-2.5, 0.75, 2 ** 33 - 7], [-2.5, 0.75, -7], [3.999, 4, -7], [4, 3.999, -7]);

  it('samples exactly as valueNoise2d at every point of the walk', () => {
    // One instance must serve the whole walk; a new one for each point would have no kept corners
    // to get wrong.
    const cell = new ValueNoise2dCell();
    for (const [x, z, seed] of walk) expect(cell.sample(x, z, seed)).toBe(valueNoise2d(x, z, seed));
  });

  it('samples exactly as fbmLarge along a run of columns and across seeds', () => {
    const cells = new FbmLargeCells();
    for (let i = 0; i < 300; i += 1) {
      const x = 200 - i * 7;
      const z = (i % 17) * 23 - 150;
      // Every fiftieth sample uses another seed and the next one returns, so the kept cells must
      // notice the change in both directions.
      const seed = i % 50 === 49 ? 1234 : 20260615 + 9700;
      expect(cells.sample(x, z, seed)).toBe(fbmLarge(x, z, seed));
    }
  });
});

describe('waveField2d', () => {
  it.each([
    [0, 0, 20260615],
    [12.5, -40, 2 ** 32 + 104729],
    [3, 7, -1234],
  ])('uses the full seed with signed remainders at (%d, %d, %d)', (x, z, seed) => {
    // The remainder takes the seed's sign: −1234 gives −237 and −295 here, where positiveModulo
    // would give 760 and 18.
    const expected = Math.sin(x * 0.055 + (seed % 997)) * 0.6 + Math.cos(z * 0.067 + (seed % 313)) * 0.4;
    expect(waveField2d(x, z, seed)).toBe(expected);
  });

  it('does not wrap the seed like the hashes do', () => {
    // Neither 997 nor 313 divides 2^32, so the two seeds leave different remainders; wrapping to
    // 32 bits first would make them equal.
    expect(waveField2d(1, 1, 2 ** 32 + 5)).not.toBe(waveField2d(1, 1, 5));
  });
});

describe('shaping functions', () => {
  it.each([
    [-17, 16, 15],
    [16, 16, 0],
    [-1, 16, 15],
    [33, 16, 1],
    [-32, 16, 0],
  ])('positiveModulo(%d, %d) = %d', (a, m, expected) => {
    // The plain remainder of −17 by 16 is −1, which has to become 15. For −32 it is −0, and
    // toBe(0) accepts only +0.
    expect(positiveModulo(a, m)).toBe(expected);
  });

  it.each([
    [0.025, 0.13, 0.025, 0],
    [0.025, 0.13, -5, 0],
    [0.025, 0.13, 0.13, 1],
    [0.025, 0.13, 2, 1],
    [0, 1, 0.5, 0.5],
  ])('smoothstepEdges(%d, %d, %d) = %d', (e0, e1, v, expected) => {
    // Values outside the edges are held at exactly 0 or 1, and the edges themselves already give
    // those ends.
    expect(smoothstepEdges(e0, e1, v)).toBe(expected);
  });

  it('divides by 0.0001 when the edges coincide', () => {
    // v halfway through the 0.0001 band gives t = 0.5.
    expect(smoothstepEdges(0.2, 0.2, 0.20005)).toBeCloseTo(0.5, 9);
    expect(smoothstepEdges(0.2, 0.2, 0.2)).toBe(0);
    expect(smoothstepEdges(0.2, 0.2, 0.2001)).toBe(1);
  });

  it.each([
    [0, 0], [1, 1], [0.5, 0.5], [0.25, 0.15625],
  ])('smoothstep(%d) = %d', (t, expected) => {
    // The 0.25 row follows t² × (3 − 2t): 0.0625 × 2.5 = 0.15625.
    expect(smoothstep(t)).toBe(expected);
  });

  it.each([
    [2, 10, 0.25, 4], [-1, 1, 0.5, 0], [5, 5, 0.9, 5],
  ])('lerp(%d, %d, %d) = %d', (a, b, t, expected) => {
    // In the first row a quarter of the way from 2 to 10 is 2 + 8 × 0.25 = 4.
    expect(lerp(a, b, t)).toBe(expected);
  });

  it.each([
    [5, 0, 1, 1], [-5, 0, 1, 0], [0.4, 0, 1, 0.4],
  ])('clampValue(%d, %d, %d) = %d', (v, lo, hi, expected) => {
    expect(clampValue(v, lo, hi)).toBe(expected);
  });
});
