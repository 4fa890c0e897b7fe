/**
 * The active dimension's working lists and its saved runtime record, both ways. Each entity list of the
 * runtime has one working list in the session; the table below pairs them, so a kind added to both
 * records needs one row here and is then captured and restored with the rest.
 */
import { normalizeAnimalList, normalizeHostileList, normalizeVillagerList, type Animal, type Hostile, type Villager } from '../../creatures';
import { parseInteractiveBlocks, parseRedstoneState, serializeInteractiveBlocks, serializeRedstoneState } from '../../mechanics';
import type { Dimension } from '../../world';
import { writeDimensionRuntime, type DimensionRuntime, type EntityRecord, type RuntimeListKey } from '../saves/dimensionRuntime';
import { clearEntityModels, syncEveryEntityKind } from '../entityModels/entityModels';
import type { GameSession, SessionLists } from '../session/session';
import { stepRedstone } from '../session/sessionController';

type WorkingListKey = {
  [K in keyof SessionLists]: SessionLists[K] extends EntityRecord[] | Villager[] | Animal[] | Hostile[] ? K : never;
}[keyof SessionLists];

type SequenceKey = 'projectileSequence' | 'tntSequence' | 'minecartSequence' | 'boatSequence';

interface ListPairing {
  readonly list: WorkingListKey;
  /** The id counter that restarts at the list's length when the list is installed. */
  readonly sequence?: SequenceKey;
  /** Installed only in the overworld, and only when the runtime says such lists were ever saved. */
  readonly overworldOnly?: 'entityStateSaved' | 'villagerStateSaved';
}

/** Runtime list to working list, in the runtime's key order. */
export const runtimeListPairings: Readonly<Record<RuntimeListKey, ListPairing>> = Object.freeze({
  droppedItems: { list: 'activeDroppedItems' },
  animals: { list: 'activeAnimals', overworldOnly: 'entityStateSaved' },
  hostiles: { list: 'activeHostiles' },
  arrows: { list: 'activeProjectiles', sequence: 'projectileSequence' },
  primedTnt: { list: 'activePrimedTnt', sequence: 'tntSequence' },
  minecarts: { list: 'activeMinecarts', sequence: 'minecartSequence' },
  boats: { list: 'activeBoats', sequence: 'boatSequence' },
  villagers: { list: 'activeVillagers', overworldOnly: 'villagerStateSaved' },
  experienceOrbs: { list: 'activeExperienceOrbs' },
});

const pairingEntries = Object.entries(runtimeListPairings) as [RuntimeListKey, ListPairing][];

function copyList(list: readonly EntityRecord[]): EntityRecord[] {
  return list.map((entry) => ({ ...entry }));
}

/** The creature lists go through their readers, which copy each record and drop or fill what is damaged. */
const listReaders: Partial<Record<RuntimeListKey, (list: readonly EntityRecord[]) => unknown[]>> = {
  animals: normalizeAnimalList,
  hostiles: normalizeHostileList,
  villagers: normalizeVillagerList,
};

function installedList(runtime: DimensionRuntime, key: RuntimeListKey, pairing: ListPairing, dimension: Dimension): unknown[] {
  const list = runtime[key];
  if (pairing.overworldOnly) {
    if (dimension !== 'overworld' || !runtime[pairing.overworldOnly]) return [];
    // An empty animal list lets the population rules spawn the animals anew.
    if (key === 'animals' && list.length === 0) return [];
  }
  // The working lists never share objects with the stored runtime.
  return listReaders[key]?.(list) ?? copyList(list);
}

/**
 * The working lists of a runtime in a dimension. Animals and villagers exist only in the overworld, and
 * only when their lists were ever saved; the shulker bolts always start empty.
 */
export function runtimeToLists(runtime: DimensionRuntime, dimension: Dimension): SessionLists {
  const lists: Partial<Record<keyof SessionLists, unknown>> = {
    defeatedStructureMobIds: new Set(runtime.defeatedStructureMobs),
    activeShulkerBullets: [],
    interactiveBlockState: parseInteractiveBlocks(runtime.interactiveBlocks),
    redstoneState: parseRedstoneState(runtime.redstone),
    dropSeed: Math.max(1, Math.floor(runtime.dropSeed)),
    experienceOrbSequence: Math.max(0, Math.floor(runtime.experienceOrbSequence)),
    nextShulkerBulletSequence: 0,
  };
  for (const [key, pairing] of pairingEntries) {
    const list = installedList(runtime, key, pairing, dimension);
    lists[pairing.list] = list;
    if (pairing.sequence) lists[pairing.sequence] = list.length;
  }
  return lists as SessionLists;
}

/** The working lists as a runtime record, each list through its saved-form writer. */
export function listsToRuntime(lists: SessionLists): DimensionRuntime {
  const runtime: Partial<Record<keyof DimensionRuntime, unknown>> = {
    dropSeed: Math.max(1, Math.floor(lists.dropSeed)),
    defeatedStructureMobs: [...lists.defeatedStructureMobIds],
    interactiveBlocks: serializeInteractiveBlocks(lists.interactiveBlockState),
    redstone: serializeRedstoneState(lists.redstoneState),
    experienceOrbSequence: Math.max(0, Math.floor(lists.experienceOrbSequence)),
    entityStateSaved: true,
    villagerStateSaved: true,
  };
  for (const [key, pairing] of pairingEntries) runtime[key] = lists[pairing.list];
  return writeDimensionRuntime(runtime as DimensionRuntime);
}

/** The active dimension's runtime as it stands now (what travel stores and a save writes). */
export function captureDimensionRuntime(session: GameSession): DimensionRuntime {
  return listsToRuntime(session.lists);
}

/**
 * Installs a runtime as the active dimension's working lists. The old models and chunk meshes leave the
 * scene first; no vehicle stays ridden and no vehicle chest or trade stays open, as their ids belonged
 * to the old lists. The models are rebuilt and one redstone pass at dt 0 powers what the lists say.
 */
export function restoreDimensionRuntime(session: GameSession, runtime: DimensionRuntime): void {
  const { flags, services, frame } = session;
  clearEntityModels(session);
  services.chunkPipeline.clearChunkMeshes();
  flags.lowGravityTimer = 0;
  Object.assign(session.lists, runtimeToLists(runtime, session.worlds.activeDimension));
  frame.animalPopulationTimer = 0;
  flags.mountedMinecartId = null;
  flags.mountedBoatId = null;
  flags.openMinecartChestId = null;
  flags.openBoatChestId = null;
  flags.tradingVillagerId = null;
  syncEveryEntityKind(session);
  stepRedstone(session, 0);
}
