/** A fishing line's state; filled in by the fishing work, which adds the rules that advance it. */

export type FishingPhase = 'idle' | 'waiting' | 'bite' | 'expired';

export interface FishingState {
  phase: FishingPhase;
  bobber: { x: number; y: number; z: number } | null;
  /** Seconds since the cast. */
  elapsed: number;
  biteAt: number;
  expiresAt: number;
  /** Unsigned 32-bit. */
  lootSeed: number;
}

export function createFishingState(): FishingState {
  return { phase: 'idle', bobber: null, elapsed: 0, biteAt: 0, expiresAt: 0, lootSeed: 0 };
}
