/*
 * Checks the level curve and the functions that derive a level from a point total. Most states are
 * built from a total, so level and progress agree before points are added, spent or shown as a
 * bar.
 */
import { describe, expect, it } from 'vitest';
import {
  addExperience,
  experienceFromTotal,
  getExperienceLevelCost,
  getLevelProgressFraction,
  spendExperienceLevels,
  totalExperienceForLevel,
} from './experienceLevels';

describe('the experience level curve', () => {
  // The rows sit on both sides of the formula changes at 15 and 30: level 14 costs 2 × 14 + 7 =
  // 35, level 15 costs 5 × 15 - 38 = 37.
  it.each([
    { level: 0, cost: 7 },
    { level: 14, cost: 35 },
    { level: 15, cost: 37 },
    { level: 29, cost: 107 },
    { level: 30, cost: 112 },
  ])('level $level costs $cost points', ({ level, cost }) => {
    expect(getExperienceLevelCost(level)).toBe(cost);
  });

  // Levels 0 and 1 cost 7 and 9, so 16 points reach level 2 exactly. 12.9 floors to 12, which
  // leaves 5 after the first 7.
  it.each([
    { total: 0, level: 0, progress: 0 },
    { total: 6, level: 0, progress: 6 },
    { total: 7, level: 1, progress: 0 },
    { total: 16, level: 2, progress: 0 },
    { total: 352, level: 16, progress: 0 },
    { total: -5, level: 0, progress: 0 },
    { total: 12.9, level: 1, progress: 5 },
  ])('a total of $total is level $level with $progress points in it', ({ total, level, progress }) => {
    expect(experienceFromTotal(total)).toMatchObject({ level, progress });
  });

  it('agrees with the summed costs at every level up to 40', () => {
    for (let level = 0; level <= 40; level += 1) {
      expect(experienceFromTotal(totalExperienceForLevel(level)).level).toBe(level);
      // One point short must fall a level; at level 0 the total of -1 is read as 0, hence the
      // maximum.
      expect(experienceFromTotal(totalExperienceForLevel(level) - 1).level).toBe(Math.max(0, level - 1));
    }
  });

  it('adds only whole, finite, positive amounts', () => {
    const state = experienceFromTotal(5);
    expect(addExperience(state, 2.7).total).toBe(7);
    expect(addExperience(state, -3).total).toBe(5);
    expect(addExperience(state, Number.NaN).total).toBe(5);
  });

  it('spends whole levels, keeping the progress that still fits, or refuses', () => {
    const state = experienceFromTotal(totalExperienceForLevel(5) + 10);
    const spent = spendExperienceLevels(state, 3);
    expect(spent).toMatchObject({ level: 2, progress: 10 });
    expect(spendExperienceLevels(state, 6)).toBeNull();
    // Level 0 costs 7, so the progress of 8 is cut to 6; keeping more would lift the player back
    // to level 1.
    expect(spendExperienceLevels(experienceFromTotal(totalExperienceForLevel(1) + 8), 1)).toMatchObject({ level: 0, progress: 6 });
  });

  it('fills the bar by the progress over the level cost', () => {
    expect(getLevelProgressFraction(experienceFromTotal(totalExperienceForLevel(3) + 6))).toBeCloseTo(6 / 13);
  });
});
