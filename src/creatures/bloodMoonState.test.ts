/*
 * Checks how a stored Blood Moon calendar is accepted or replaced, and how the window after a hit
 * runs down. Validation and normalising are tried on the same values, since a refused value must
 * turn into the default state.
 */
import { describe, expect, it } from 'vitest';
import { decayHurtCooldown } from './hurtCooldown';
import { isValidBloodMoonState, normalizeBloodMoonState } from './bloodMoonState';

describe('the Blood Moon calendar', () => {
  // The bad values sit just past their limits: day 1000001 over a million, time 24000 where 23999
  // still passes, boss index 2 where 0 and 1 exist.
  it.each([
    { name: 'a valid state', value: { day: 4, lastTime: 23999, defeated: [1, 0] }, valid: true },
    { name: 'a fractional day', value: { day: 4.5, lastTime: 0, defeated: [] }, valid: false },
    { name: 'a day beyond a million', value: { day: 1000001, lastTime: 0, defeated: [] }, valid: false },
    { name: 'a time of a whole day', value: { day: 1, lastTime: 24000, defeated: [] }, valid: false },
    { name: 'a repeated boss', value: { day: 1, lastTime: 0, defeated: [0, 0] }, valid: false },
    { name: 'an unknown boss', value: { day: 1, lastTime: 0, defeated: [2] }, valid: false },
    { name: 'no object', value: 'night', valid: false },
  ])('$name is valid: $valid', ({ value, valid }) => {
    expect(isValidBloodMoonState(value)).toBe(valid);
    expect(normalizeBloodMoonState(value)).toEqual(valid ? value : { day: 0, lastTime: 1000, defeated: [] });
  });

  it('copies a valid state rather than sharing it', () => {
    const state = { day: 2, lastTime: 10, defeated: [0] };
    const copy = normalizeBloodMoonState(state);
    // Writing to the copy's list would reach the original if the array were shared.
    copy.defeated.push(1);
    expect(state.defeated).toEqual([0]);
  });
});

describe('the hurt window', () => {
  // When the step outlasts the cooldown, as 0.2 does 0.1, it stops at 0 and the strongest hit is
  // cleared with it.
  it.each([
    { name: 'runs down by the step', state: { cooldown: 0.5, strongestHit: 4 }, dt: 0.2, expected: { cooldown: 0.3, strongestHit: 4 } },
    { name: 'closes and forgets its strongest hit', state: { cooldown: 0.1, strongestHit: 4 }, dt: 0.2, expected: { cooldown: 0, strongestHit: 0 } },
    { name: 'ignores a negative step', state: { cooldown: 0.5, strongestHit: 4 }, dt: -1, expected: { cooldown: 0.5, strongestHit: 4 } },
  ])('$name', ({ state, dt, expected }) => {
    const result = decayHurtCooldown(state, dt);
    expect(result.cooldown).toBeCloseTo(expected.cooldown);
    expect(result.strongestHit).toBe(expected.strongestHit);
  });
});
