// The easing every creature model shares: a rate per second over a frame capped at 0.1 s.

/** 1 − e^(−rate × min(dt, 0.1)): how far a model moves toward its target this frame. */
export function easeFactor(rate: number, dt: number): number {
  return 1 - Math.exp(-rate * Math.min(0.1, Math.max(0, dt)));
}

/** The signed shortest turn from one angle to another, in −π..π. */
export function shortestAngle(from: number, to: number): number {
  const difference = to - from;
  return Math.atan2(Math.sin(difference), Math.cos(difference));
}
