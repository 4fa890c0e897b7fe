// Placing the mob of a spawn egg: two free cells in a loaded column, water for the eel, and room in
// the lists. The limits count every animal and every hostile of the dimension.
import { findSpawnEgg } from '../items';
import { BlockId, isCollidableBlock } from '../world';
import { isAnimalKind, type Animal } from './animalDefinitions';
import { createAnimalFromEgg } from './animals/animalRecords';
import { createHostile } from './hostiles/hostileRecords';
import { isHostileKind, type Hostile } from './mobDefinitions';
import type { SpawnWorld } from './spawning/spawnWorld';
import type { Villager } from './villagers';

/**
 * A full list refuses: the 32nd animal is still placed, the 33rd is not.
 */
export const eggAnimalLimit = 32;
export const eggHostileLimit = 24;

export interface SpawnEggLists {
  animals: Animal[];
  hostiles: Hostile[];
  villagers: Villager[];
}

const isWater = (block: BlockId): boolean => block === BlockId.Water || block === BlockId.FlowingWater;

/**
 * The input arrays are never changed. A refusal hands back the same three arrays, and a success
 * replaces just the one that grew, so callers must take the lists from the result. Every check
 * runs before a mob is created.
 */
export function placeSpawnEggMob(
  world: Pick<SpawnWorld, 'inBounds' | 'isBlockColumnLoaded' | 'getLoadedBlock'>,
  lists: SpawnEggLists,
  eggItemName: string,
  position: { x: number; y: number; z: number },
  id: string,
  hash: number,
): SpawnEggLists & { spawned: boolean } {
  const refused = { ...lists, spawned: false };
  const egg = findSpawnEgg(eggItemName);
  if (!egg) return refused;
  const x = Math.floor(position.x);
  const y = Math.floor(position.y);
  const z = Math.floor(position.z);
  // Both cells are checked for bounds and loading before their blocks are read.
  if (!world.inBounds(x, y, z) || !world.inBounds(x, y + 1, z) || !world.isBlockColumnLoaded(x, z)) return refused;
  const here = world.getLoadedBlock(x, y, z);
  const above = world.getLoadedBlock(x, y + 1, z);
  if (isCollidableBlock(here) || isCollidableBlock(above)) return refused;
  // Water one block deep is not enough for the eel.
  if (egg.kind === 'tideglassEel' && !(isWater(here) && isWater(above))) return refused;
  // An id must be unique across all three lists, so a villager's id also blocks a new animal.
  const taken = [lists.animals, lists.hostiles, lists.villagers].some((list) => list.some((entity) => entity.id === id));
  if (taken) return refused;
  // The unfloored position goes to the creator: x = 3.7 tests column 3 but is passed on as 3.7.
  const point = { x: position.x, y: position.y, z: position.z };
  if (egg.mobType === 'animal') {
    if (lists.animals.length >= eggAnimalLimit || !isAnimalKind(egg.kind)) return refused;
    const animal = createAnimalFromEgg(egg.kind, point, id, hash);
    return { ...lists, animals: [...lists.animals, animal], spawned: true };
  }
  // Every egg type other than `animal` ends up here, and a kind that is not hostile is refused.
  if (lists.hostiles.length >= eggHostileLimit || !isHostileKind(egg.kind)) return refused;
  return { ...lists, hostiles: [...lists.hostiles, createHostile(egg.kind, point, id, hash)], spawned: true };
}
