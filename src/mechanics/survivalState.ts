/** The local player's survival values: a plain value record that every survival rule copies, never changes in place. */

export interface SurvivalState {
  /** Ticks within the day; 24000 a day, 20 a second. */
  timeOfDay: number;
  /** Health points, 0..20. */
  health: number;
  /** Food points, 0..20. */
  hunger: number;
  /** Seconds of air, 0..10. */
  breath: number;
  /** Food points, 0..20. */
  saturation: number;
  /** Exhaustion units, below 4 after a tick. */
  exhaustion: number;
  /** Carried seconds that turn into whole hits. */
  starvationTimer: number;
  drowningTimer: number;
  regenerationTimer: number;
  hazardTimer: number;
}

/** The field order of the record as it is stored. */
export const survivalStateFields: readonly (keyof SurvivalState)[] = Object.freeze([
  'timeOfDay', 'health', 'hunger', 'breath', 'saturation', 'exhaustion',
  'starvationTimer', 'drowningTimer', 'regenerationTimer', 'hazardTimer',
]);

export function createSurvivalState(): SurvivalState {
  return {
    timeOfDay: 1000,
    health: 20,
    hunger: 20,
    breath: 10,
    saturation: 5,
    exhaustion: 0,
    starvationTimer: 0,
    drowningTimer: 0,
    regenerationTimer: 0,
    hazardTimer: 0,
  };
}
