/** The Blood Moon calendar: one for the game, saved with it and shared online. */

export interface BloodMoonState {
  /** Nights that have turned into morning, 0..1000000. */
  day: number;
  /** Time of day the calendar was last fed, 0 <= lastTime < 24000. */
  lastTime: number;
  /** Indexes (0, 1) of the Blood Moon bosses killed on this day, each at most once. */
  defeated: number[];
}

export function createBloodMoonState(lastTime = 1000): BloodMoonState {
  return { day: 0, lastTime, defeated: [] };
}

export function isValidBloodMoonState(value: unknown): value is BloodMoonState {
  if (typeof value !== 'object' || value === null) return false;
  const state = value as Record<string, unknown>;
  const { day, lastTime, defeated } = state;
  if (typeof day !== 'number' || !Number.isInteger(day) || day < 0 || day > 1000000) return false;
  if (typeof lastTime !== 'number' || !Number.isFinite(lastTime) || lastTime < 0 || lastTime >= 24000) return false;
  if (!Array.isArray(defeated) || defeated.length > 2) return false;
  if (!defeated.every((index) => index === 0 || index === 1)) return false;
  return new Set(defeated).size === defeated.length;
}

/** A copy of a valid state, else a new one. */
export function normalizeBloodMoonState(value: unknown, lastTime = 1000): BloodMoonState {
  if (!isValidBloodMoonState(value)) return createBloodMoonState(lastTime);
  return { day: value.day, lastTime: value.lastTime, defeated: [...value.defeated] };
}

/** Whether the Blood Moon is up; its calendar of chosen nights comes with the Blood Moon rules, until then never. */
export function isBloodMoonActive(_state: BloodMoonState, _timeOfDay: number): boolean {
  return false;
}
