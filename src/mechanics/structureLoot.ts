import type { WorkstationStore } from '../items';
import type { ChunkCoords, World } from '../world';

// Filled in later by the structure loot work; until then no chest is seeded.

/** How many structure chests one seeding filled and how many it found already done. */
export interface StructureLootSeedResult {
  seeded: number;
  skipped: number;
}

/** Fills the not yet generated structure chests of the chunks into the workstation store; none yet. */
export function seedStructureLootChests(_world: World, _store: WorkstationStore, _chunks: readonly ChunkCoords[]): StructureLootSeedResult {
  return { seeded: 0, skipped: 0 };
}
