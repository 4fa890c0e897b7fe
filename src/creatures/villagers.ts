import type { ChunkCoords, World } from '../world';

// Filled in later by the villager work; until then no chunk spawns a villager.

import type { VillagerProfession } from './villagerProfessions';

/** One villager of the overworld. */
export interface Villager {
  id: string;
  profession: VillagerProfession;
  /** Feet position, blocks. */
  x: number;
  y: number;
  z: number;
  /** Radians. */
  heading: number;
  health: number;
}

/** Villagers each chunk spawns; none yet. */
export function spawnChunkVillagers(_world: World, _chunk: ChunkCoords): Villager[] {
  return [];
}

/**
 * The first `cap` villagers of the list, then those the chunks spawn, in chunk order, whose id is
 * neither present nor in `removedIds`, until the list holds `cap`.
 */
export function mergeChunkVillagers(
  world: World,
  villagers: readonly Villager[],
  chunks: readonly ChunkCoords[],
  cap = 16,
  removedIds: ReadonlySet<string> = new Set(),
): Villager[] {
  const limit = Math.max(0, Math.floor(cap));
  const merged = villagers.slice(0, limit);
  const present = new Set(merged.map((villager) => villager.id));
  for (const chunk of chunks) {
    for (const villager of spawnChunkVillagers(world, chunk)) {
      if (merged.length >= limit) return merged;
      if (present.has(villager.id) || removedIds.has(villager.id)) continue;
      present.add(villager.id);
      merged.push(villager);
    }
  }
  return merged;
}
