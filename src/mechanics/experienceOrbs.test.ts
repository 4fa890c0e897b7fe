/*
 * Checks experience orbs through their life: points split into orbs, orbs stepped and collected
 * around a player, and saved lists read back. The stepping tests use a 0.05 s step and a player at
 * the origin, whose body centre lies 0.9 above it.
 */
import { describe, expect, it } from 'vitest';
import { normalizeExperienceOrbs, spawnExperienceOrbs, stepExperienceOrbs, takeOrbsNear, type ExperienceOrbEntity } from './experienceOrbs';

const origin = { x: 0, y: 0, z: 0 };

describe('spawnExperienceOrbs', () => {
  // Points are split largest first into 7, 3 and 1: 20 gives 7 + 7, and the remaining 6 gives 3 +
  // 3. Fractions are floored, so 2.9 gives two orbs of 1. The 12000 row stops at 16 orbs, worth
  // 112 points.
  it.each<[number, number[]]>([
    [20, [7, 7, 3, 3]],
    [5, [3, 1, 1]],
    [1, [1]],
    [0, []],
    [-4, []],
    [12000, Array(16).fill(7)],
    [2.9, [1, 1]],
  ])('%f points give orbs of %j', (amount, values) => {
    expect(spawnExperienceOrbs(amount, origin, 0).orbs.map((orb) => orb.value)).toEqual(values);
  });

  it('numbers the orbs from the sequence and returns the next one', () => {
    const { orbs, nextSequence } = spawnExperienceOrbs(10, { x: 1, y: 2, z: 3 }, 4);
    expect(orbs.map((orb) => orb.id)).toEqual(['xp-4', 'xp-5']);
    expect(nextSequence).toBe(6);
    // The launch direction depends on the sequence number, so it is repeatable: 4 × 137.5 is 550,
    // which wraps to 190 degrees.
    const angle = ((4 * 137.5) % 360) * (Math.PI / 180);
    expect(orbs[0].vx).toBeCloseTo(Math.cos(angle) * 1.15, 12);
    expect(orbs[0].vy).toBeCloseTo(1.4 + (4 % 3) * 0.16, 12);
    expect([orbs[0].x, orbs[0].y, orbs[0].z]).toEqual([1, 2, 3]);
  });
});

function orb(overrides: Partial<ExperienceOrbEntity>): ExperienceOrbEntity {
  return { id: 'xp-0', value: 3, x: 0, y: 0, z: 0, vx: 0, vy: 0, vz: 0, age: 0, ...overrides };
}

describe('stepExperienceOrbs', () => {
  const never = (): boolean => false;

  it('collects an orb at the body centre and sums the values', () => {
    const result = stepExperienceOrbs([orb({ y: 0.9 }), orb({ id: 'xp-1', value: 7, x: 1, y: 0.9 })], 0.05, origin, never);
    expect(result).toEqual({ orbs: [], collected: 10 });
  });

  it('draws an orb within range toward the player and lets a far one fall', () => {
    // The far orb starts at rest, so its speed after one step is gravity alone: -11 × 0.05 =
    // -0.55.
    const result = stepExperienceOrbs([orb({ x: 4, y: 0.9 }), orb({ id: 'far', x: 20, y: 5 })], 0.05, origin, never);
    const [near, far] = result.orbs;
    expect(near.vx).toBeLessThan(0);
    expect(near.x).toBeLessThan(4);
    expect(far.vy).toBeCloseTo(-11 * 0.05, 12);
    expect(result.collected).toBe(0);
  });

  it('bounces on a solid block and stays in place', () => {
    const result = stepExperienceOrbs([orb({ x: 20, y: 5.1, vy: -2 })], 0.05, origin, (_x, y) => y <= 4);
    expect(result.orbs[0].y).toBe(5.1);
    // Gravity first takes the speed from -2 to -2.55; the bounce then turns it round and keeps
    // 0.35 of it, about 0.89 upward.
    expect(result.orbs[0].vy).toBeCloseTo(0.35 * (2 + 11 * 0.05), 12);
  });

  it('removes orbs at 300 s', () => {
    // The step brings the age to 300.02, past the limit; x 50 keeps the orb away from the player,
    // so it is not removed by being collected.
    expect(stepExperienceOrbs([orb({ x: 50, age: 299.97 })], 0.05, origin, never).orbs).toEqual([]);
  });

  it('lets a guest take only the orbs within 1.3 of the body centre', () => {
    const result = takeOrbsNear([orb({ y: 0.9, x: 1.2 }), orb({ id: 'b', x: 1.4, y: 0.9 })], origin);
    expect(result.taken.map((entry) => entry.x)).toEqual([1.2]);
    expect(result.orbs.map((entry) => entry.id)).toEqual(['b']);
  });
});

describe('normalizeExperienceOrbs', () => {
  // Zero is dropped, but a positive fraction such as 0.4 is raised to 1. A missing speed drops the
  // entry just as a missing position would.
  it.each<[string, unknown, number[]]>([
    ['value 0 dropped', [orb({ value: 0 })], []],
    ['0.4 becomes 1', [orb({ value: 0.4 })], [1]],
    ['1.7 becomes 1', [orb({ value: 1.7 })], [1]],
    ['a missing coordinate drops the entry', [{ ...orb({}), vz: undefined }], []],
    ['not a list', { orbs: [] }, []],
  ])('%s', (_name, raw, values) => {
    expect(normalizeExperienceOrbs(raw).map((entry) => entry.value)).toEqual(values);
  });

  it('fills a missing id and clamps the age', () => {
    const [entry] = normalizeExperienceOrbs([null, { ...orb({ age: -3 }), id: '' }]);
    // The number matches the entry's index in the raw list, where the dropped null holds index 0.
    expect(entry.id).toBe('xp-saved-1');
    expect(entry.age).toBe(0);
  });
});
