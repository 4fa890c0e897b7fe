// Small arithmetic helpers of the cave rules. They are part of the saved-world format:
// the same doubles in the same order on every platform.

/** The nearest integer, halves towards positive infinity (also for negative values). */
export function nearest(v: number): number {
  return Math.floor(v + 0.5);
}

/** Horizontal distance between two positions, as sqrt(dx² + dz²). */
export function horizontalDistance(ax: number, az: number, bx: number, bz: number): number {
  const dx = ax - bx;
  const dz = az - bz;
  return Math.sqrt(dx * dx + dz * dz);
}

/** Depth fraction of height y in a column of surface r: (r − y) / max(1, r − 4) in 0 … 1. */
export function depthFraction(y: number, r: number): number {
  return Math.max(0, Math.min(1, (r - y) / Math.max(1, r - 4)));
}
