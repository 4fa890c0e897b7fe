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
