import { describe, expect, it } from 'vitest';
import {
  addExperience,
  experienceFromTotal,
  getExperienceLevelCost,
  getLevelProgressFraction,
  spendExperienceLevels,
  totalExperienceForLevel,
} from './experienceLevels';

describe('level curve', () => {
  it.each([
    [0, 7], [14, 35], [15, 37], [29, 107], [30, 112], [31, 121],
  ])('level %i costs %i', (level, cost) => {
    expect(getExperienceLevelCost(level)).toBe(cost);
  });

  it.each([
    [0, 0, 0], [6, 0, 6], [7, 1, 0], [16, 2, 0], [20, 2, 4], [-5, 0, 0], [Number.NaN, 0, 0], [7.9, 1, 0],
  ])('a total of %f is level %i with progress %i', (total, level, progress) => {
    const state = experienceFromTotal(total);
    expect([state.level, state.progress]).toEqual([level, progress]);
    expect(state.total).toBe(Number.isFinite(total) ? Math.max(0, Math.floor(total)) : 0);
  });

  it('keeps totalExperienceForLevel consistent with the derived level', () => {
    for (const level of [1, 5, 15, 16, 30, 45]) {
      const state = experienceFromTotal(totalExperienceForLevel(level));
      expect([state.level, state.progress]).toEqual([level, 0]);
      expect(experienceFromTotal(totalExperienceForLevel(level) - 1).level).toBe(level - 1);
    }
  });

  it('stops at level 1000', () => {
    expect(experienceFromTotal(Number.MAX_SAFE_INTEGER).level).toBe(1000);
  });
});

describe('adding and spending', () => {
  it.each([
    [0, 7, 7], [5, 2.9, 7], [5, -3, 5], [5, Number.POSITIVE_INFINITY, 5],
  ])('%i plus %f gives a total of %i', (start, amount, total) => {
    expect(addExperience(experienceFromTotal(start), amount).total).toBe(total);
  });

  it('spends a level and keeps the progress that fits', () => {
    const state = experienceFromTotal(16 + 5);
    expect(spendExperienceLevels(state, 1)).toEqual({ total: 12, level: 1, progress: 5 });
    // Progress beyond the lower level's cost is cut to one point short of it.
    expect(spendExperienceLevels(experienceFromTotal(totalExperienceForLevel(3) + 12), 2)).toEqual(experienceFromTotal(7 + 8));
    expect(spendExperienceLevels(state, 3)).toBeNull();
  });

  it.each([
    [0, 0], [3, 3 / 7], [7, 0], [10, 3 / 9],
  ])('the bar at a total of %i is %f full', (total, fraction) => {
    expect(getLevelProgressFraction(experienceFromTotal(total))).toBeCloseTo(fraction, 12);
  });
});
