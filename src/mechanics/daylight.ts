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

/** Night on the survival clock: the time of day modulo one day lies within 12542..23458, ends included. */
export function isNightTime(timeOfDay: number): boolean {
  const time = Number.isFinite(timeOfDay) ? timeOfDay : 0;
  const t = ((time % ticksPerDay) + ticksPerDay) % ticksPerDay;
  return t >= 12542 && t <= 23458;
}
