// The Void Leviathan's dive along its circuit: how far down it has swooped, and whether its core is
// open to damage. The boss bar and the damage rule read the same figure, so they always agree.

/** 0 while cruising high, 1 at the bottom of the dive; the dive happens where cos(heading) is high. */
export function leviathanDiveFactor(heading: number): number {
  return Math.min(1, Math.max(0, (Math.cos(heading) - 0.1) / 0.65));
}

export function isLeviathanCoreExposed(heading: number): boolean {
  return leviathanDiveFactor(heading) >= 0.9;
}
