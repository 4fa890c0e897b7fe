/** Moving a dimension's saved runtime into the session's working lists and back. */
import { normalizeAnimalList, normalizeHostileList, normalizeVillagerList } from '../../creatures';
import { parseInteractiveBlocks, parseRedstoneState, serializeInteractiveBlocks, serializeRedstoneState } from '../../mechanics';
import type { Dimension } from '../../world';
import { writeDimensionRuntime, type DimensionRuntime, type EntityRecord } from './dimensionRuntime';
import type { SessionLists } from '../session/session';

function copyList(list: readonly EntityRecord[]): EntityRecord[] {
  return list.map((entry) => ({ ...entry }));
}

/**
 * The working lists of a dimension. Animals and villagers exist only in the overworld, and only when
 * their lists were ever saved (an empty or never-saved animal list lets the population rules spawn anew).
 */
export function installRuntimeLists(runtime: DimensionRuntime, dimension: Dimension): SessionLists {
  const overworld = dimension === 'overworld';
  // The readers copy each record, so the working lists never share objects with the stored runtime.
  const animals = overworld && runtime.entityStateSaved && runtime.animals.length > 0 ? normalizeAnimalList(runtime.animals) : [];
  const villagers = overworld && runtime.villagerStateSaved ? normalizeVillagerList(runtime.villagers) : [];
  const projectiles = copyList(runtime.arrows);
  const primedTnt = copyList(runtime.primedTnt);
  const minecarts = copyList(runtime.minecarts);
  const boats = copyList(runtime.boats);
  return {
    activeAnimals: animals,
    activeHostiles: normalizeHostileList(runtime.hostiles),
    defeatedStructureMobIds: new Set(runtime.defeatedStructureMobs),
    activeDroppedItems: copyList(runtime.droppedItems),
    activeExperienceOrbs: copyList(runtime.experienceOrbs),
    activeProjectiles: projectiles,
    activeShulkerBullets: [],
    activePrimedTnt: primedTnt,
    activeMinecarts: minecarts,
    activeBoats: boats,
    activeVillagers: villagers,
    interactiveBlockState: parseInteractiveBlocks(runtime.interactiveBlocks),
    redstoneState: parseRedstoneState(runtime.redstone),
    dropSeed: runtime.dropSeed,
    experienceOrbSequence: runtime.experienceOrbSequence,
    projectileSequence: projectiles.length,
    tntSequence: primedTnt.length,
    minecartSequence: minecarts.length,
    boatSequence: boats.length,
    nextShulkerBulletSequence: 0,
  };
}

/** The working lists as the dimension's runtime record (what travel and saving write back). */
export function captureRuntimeLists(lists: SessionLists): DimensionRuntime {
  return writeDimensionRuntime({
    droppedItems: lists.activeDroppedItems,
    dropSeed: lists.dropSeed,
    animals: lists.activeAnimals as unknown as EntityRecord[],
    hostiles: lists.activeHostiles as unknown as EntityRecord[],
    arrows: lists.activeProjectiles,
    primedTnt: lists.activePrimedTnt,
    minecarts: lists.activeMinecarts,
    boats: lists.activeBoats,
    villagers: lists.activeVillagers as unknown as EntityRecord[],
    defeatedStructureMobs: [...lists.defeatedStructureMobIds],
    interactiveBlocks: serializeInteractiveBlocks(lists.interactiveBlockState),
    redstone: serializeRedstoneState(lists.redstoneState),
    experienceOrbs: lists.activeExperienceOrbs,
    experienceOrbSequence: lists.experienceOrbSequence,
    entityStateSaved: true,
    villagerStateSaved: true,
  });
}
