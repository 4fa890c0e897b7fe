/*
 * Checks isWithinEntityRange on both sides of its horizontal and vertical limits, and with a NaN
 * offset.
 */
import { describe, expect, it } from 'vitest';
import { isWithinEntityRange } from './entityRange';

describe('isWithinEntityRange', () => {
  // The player stands away from the origin, so the result has to come from differences, not raw
  // coordinates.
  const player = { x: 10, y: 64, z: -5 };
  it.each([
    // offset from the player, range, within
    [[40, 0, 0], 40, true],
    [[40.01, 0, 0], 40, false],
    [[30, 0, 30], 40, false],
    [[0, 30, 0], 40, true], // vertical allowance 0.75 r = 30
    [[0, 30.5, 0], 40, false],
    [[0, -24, 0], 16, true], // never below 24 blocks vertically
    [[0, 24.5, 0], 16, false],
    [[Number.NaN, 0, 0], 40, false],
  ] as const)('offset %j within %s: %s', ([dx, dy, dz], range, within) => {
    expect(isWithinEntityRange({ x: player.x + dx, y: player.y + dy, z: player.z + dz }, player, range)).toBe(within);
  });
});
