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

/** The Blood Moon bosses by index: the stalker comes first, the oracle later or once the stalker falls. */
export const bloodMoonBossKinds = ['bloodMoonStalker', 'bloodMoonOracle'] as const;

export const maxBloodMoonDay = 1000000;
/** The night window of the survival clock, ticks. */
const nightStart = 12542;
const nightEnd = 23458;
/** A fed time below this after a night time turns the calendar to the next day. */
const morningEnd = 6000;

/** The boss of index i on a day: the id changes every day, so a boss killed on one Blood Moon returns on the next. */
export function bloodMoonBossId(seed: number, day: number, index: number): string {
  return `bloodmoon-${seed}-${day}-${index}`;
}

/**
 * The calendar fed with a time of day: the day turns once whenever the clock passes from the night
 * window into the early morning (midnight wrap, sleep, or a time set by command), and the day's
 * defeated list starts empty. A time that is not finite changes nothing.
 */
export function advanceBloodMoonState(state: BloodMoonState, timeOfDay: number): BloodMoonState {
  if (!Number.isFinite(timeOfDay)) return state;
  const t = ((timeOfDay % 24000) + 24000) % 24000;
  if (state.lastTime >= nightStart && t < morningEnd) {
    return { day: Math.min(maxBloodMoonDay, state.day + 1), lastTime: t, defeated: [] };
  }
  return { day: state.day, lastTime: t, defeated: [...state.defeated] };
}

/** Every third night from day 2 is a Blood Moon. */
export function isBloodMoonActive(state: BloodMoonState, timeOfDay: number): boolean {
  return state.day % 3 === 2 && timeOfDay >= nightStart && timeOfDay <= nightEnd;
}

/** The later day wins; on the same day the received state with both defeated lists united. */
export function mergeBloodMoonStates(local: BloodMoonState, received: BloodMoonState): BloodMoonState {
  if (received.day > local.day) return normalizeBloodMoonState(received);
  if (received.day < local.day) return normalizeBloodMoonState(local);
  const base = normalizeBloodMoonState(received);
  const defeated = [...new Set([...base.defeated, ...normalizeBloodMoonState(local).defeated])].sort((a, b) => a - b);
  return { day: base.day, lastTime: base.lastTime, defeated };
}

/** The boss index a killed hostile is on the state's day, or −1 when it is none of them. */
export function bloodMoonBossIndex(state: BloodMoonState, seed: number, killed: { id: string; kind: string }): number {
  for (let i = 0; i < bloodMoonBossKinds.length; i += 1) {
    if (killed.kind === bloodMoonBossKinds[i] && killed.id === bloodMoonBossId(seed, state.day, i)) return i;
  }
  return -1;
}

/** The state with the killed boss's index added (the same state when it is no boss of this day or already in). */
export function markBloodMoonBossDefeated(state: BloodMoonState, seed: number, killed: { id: string; kind: string }): BloodMoonState {
  const index = bloodMoonBossIndex(state, seed, killed);
  if (index < 0 || state.defeated.includes(index)) return state;
  return { day: state.day, lastTime: state.lastTime, defeated: [...state.defeated, index].sort((a, b) => a - b) };
}

/** The list without the bosses already defeated on the state's day. */
export function removeDefeatedBloodMoonBosses<H extends { id: string }>(hostiles: readonly H[], state: BloodMoonState, seed: number): H[] {
  if (state.defeated.length === 0) return hostiles.slice();
  const gone = new Set(state.defeated.map((index) => bloodMoonBossId(seed, state.day, index)));
  return hostiles.filter((mob) => !gone.has(mob.id));
}
