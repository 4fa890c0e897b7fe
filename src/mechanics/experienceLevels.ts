/** The player's experience: a total of points, with the level and progress always derived from it by the level curve. */

export interface ExperienceState {
  /** Whole points, at least 0. */
  total: number;
  /** 0..1000. */
  level: number;
  /** Points into the current level. */
  progress: number;
}

export const maxExperienceLevel = 1000;

/** Points needed to go from level L to L + 1. */
export function getExperienceLevelCost(level: number): number {
  if (level < 15) return 2 * level + 7;
  if (level < 30) return 5 * level - 38;
  return 9 * level - 158;
}

function wholePoints(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;
}

export function experienceFromTotal(total: number = 0): ExperienceState {
  const points = wholePoints(total);
  let level = 0;
  let spent = 0;
  while (level < maxExperienceLevel && spent + getExperienceLevelCost(level) <= points) {
    spent += getExperienceLevelCost(level);
    level += 1;
  }
  return { total: points, level, progress: points - spent };
}

export function addExperience(state: ExperienceState, amount: number): ExperienceState {
  return experienceFromTotal(wholePoints(state.total) + wholePoints(amount));
}

/** Total points of the levels below `level`. */
export function totalExperienceForLevel(level: number): number {
  const levels = Math.min(maxExperienceLevel, wholePoints(level));
  let sum = 0;
  for (let k = 0; k < levels; k += 1) sum += getExperienceLevelCost(k);
  return sum;
}

/** The state after paying whole levels, keeping what progress fits the lower level; null when too few levels. */
export function spendExperienceLevels(state: ExperienceState, levels: number): ExperienceState | null {
  const n = wholePoints(levels);
  if (state.level < n) return null;
  const lower = state.level - n;
  return experienceFromTotal(totalExperienceForLevel(lower) + Math.min(state.progress, getExperienceLevelCost(lower) - 1));
}

/** The fill of the experience bar, 0..1. */
export function getLevelProgressFraction(state: ExperienceState): number {
  const cost = getExperienceLevelCost(state.level);
  if (!(cost > 0)) return 0;
  return Math.max(0, Math.min(1, state.progress / cost));
}
