/*
 * Pins the daylight curve at chosen ticks, at both ends of its ramp and for smoothness in between.
 */
import { describe, expect, it } from 'vitest';
import { getDaylightFactor } from './daylight';

describe('getDaylightFactor', () => {
  // sin 0 = 0: r = 0.4, smooth step 0.352, so 0.08 + 0.92 × 0.352.
  const dawn = 0.08 + 0.92 * 0.352;

  // Times wrap into one day, so −18000 reads as 6000; non-finite times read as 0, which is dawn.
  it.each<[number, number]>([
    [6000, 1],
    [18000, 0.08],
    [0, dawn],
    [12000, dawn],
    [24000 + 6000, 1],
    [-6000, 0.08],
    [-18000, 1],
    [Number.NaN, dawn],
    [Number.POSITIVE_INFINITY, dawn],
  ])('at %f ticks is %f', (time, expected) => {
    expect(getDaylightFactor(time)).toBeCloseTo(expected, 12);
  });

  it('is full from a sun sine of 0.18 and at the floor below −0.12', () => {
    // Inverts the sine to a tick; negative sines give negative ticks, hence the added day below.
    const tickOfSine = (s: number): number => (Math.asin(s) / (2 * Math.PI)) * 24000;
    expect(getDaylightFactor(tickOfSine(0.1801))).toBe(1);
    expect(getDaylightFactor(tickOfSine(0.17))).toBeLessThan(1);
    expect(getDaylightFactor(24000 + tickOfSine(-0.1201))).toBeCloseTo(0.08, 15);
    expect(getDaylightFactor(24000 + tickOfSine(-0.11))).toBeGreaterThan(0.08);
  });

  it('rises without a step through the morning', () => {
    let previous = getDaylightFactor(-2000);
    for (let t = -1990; t <= 6000; t += 10) {
      const level = getDaylightFactor(t);
      expect(level).toBeGreaterThanOrEqual(previous);
      // The steepest rise is about 0.012 per 10 ticks, just under this bound.
      expect(level - previous).toBeLessThan(0.015);
      previous = level;
    }
  });
});
