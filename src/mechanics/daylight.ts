/** Ticks in one day of the survival clock (20 ticks a second). */
export const ticksPerDay = 24000;

/**
 * The daylight level 0.08..1 of a time of day in ticks: full from a sun sine of 0.18 upward, the night
 * floor 0.08 below a sine of −0.12, and a smooth step between. A time that is not finite counts as 0.
 */
export function getDaylightFactor(timeOfDay: number): number {
  const time = Number.isFinite(timeOfDay) ? timeOfDay : 0;
  const angle = ((((time % ticksPerDay) + ticksPerDay) % ticksPerDay) / ticksPerDay) * Math.PI * 2;
  const raw = (Math.sin(angle) + 0.12) / 0.3;
  const r = raw < 0 ? 0 : raw > 1 ? 1 : raw;
  return 0.08 + r * r * (3 - 2 * r) * 0.92;
}

/** The time sleeping wakes to; also a fresh world's time. */
export const morningTimeOfDay = 1000;
/** The night window, both ends included. */
export const nightStartTime = 12542;
export const nightEndTime = 23458;

/** Whether a time of day (normalised into one day, negative times included) lies in the night window. */
export function isNightTime(timeOfDay: number): boolean {
  const time = Number.isFinite(timeOfDay) ? timeOfDay : 0;
  const day = ((time % ticksPerDay) + ticksPerDay) % ticksPerDay;
  return day >= nightStartTime && day <= nightEndTime;
}
