/** The local player's hurt window: hits inside it only add what exceeds the strongest hit so far. */

export interface HurtCooldown {
  /** Seconds left in the current window, at least 0. */
  cooldown: number;
  /** The largest damage offered to the window since it opened. */
  strongestHit: number;
}

export function createHurtCooldown(): HurtCooldown {
  return { cooldown: 0, strongestHit: 0 };
}

/** The window closes (and forgets its strongest hit) once its time runs out. */
export function decayHurtCooldown(state: HurtCooldown, dt: number): HurtCooldown {
  const cooldown = state.cooldown - Math.max(0, Number.isFinite(dt) ? dt : 0);
  if (!(cooldown > 0)) return createHurtCooldown();
  return { cooldown, strongestHit: state.strongestHit };
}

/** The length of a hurt window, seconds. */
export const hurtWindowSeconds = 0.5;

/**
 * A hit offered to the window: a closed window lets it all through and opens; an open one lets only
 * what exceeds the strongest hit so far through and is not lengthened.
 */
export function applyHurtCooldown(state: HurtCooldown, damage: number, windowSeconds = hurtWindowSeconds): { state: HurtCooldown; appliedDamage: number } {
  const d = Number.isFinite(damage) ? Math.max(0, damage) : 0;
  if (d === 0) return { state, appliedDamage: 0 };
  if (state.cooldown > 0) {
    return { state: { cooldown: state.cooldown, strongestHit: Math.max(state.strongestHit, d) }, appliedDamage: Math.max(0, d - state.strongestHit) };
  }
  return { state: { cooldown: windowSeconds, strongestHit: d }, appliedDamage: d };
}
