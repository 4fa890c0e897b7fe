/**
 * The world as the room shares it: terrain edits in both directions, the authority's world states and
 * entity frames built from the live lists, and the states, frames and single updates of others
 * applied to the dimension they describe. Lists travel by field: every list a world state carries is
 * read through the runtime's own validator for that field, so a new kind of entity joins by being in
 * the table below.
 */
import {
  bloodMoonBossKinds, mergeBloodMoonStates, normalizeAnimalList, normalizeBloodMoonState, normalizeHostileList, normalizeVillagerList, removeDefeatedBloodMoonBosses, type BloodMoonState,
} from '../../creatures';
import { deserializeWorkstationStore, serializeWorkstationStore, type WorkstationStore } from '../../items';
import {
  buildEndExitPlatform, clearBlockReleasingFluid, fluidKindOf, normalizeDroppedItems, normalizeExperienceOrbs, listRemovedFluids, normalizeEnergyProgress, parseInteractiveBlocks, parseRedstoneState,
  queueFluidDrain, resumeNeighbourFluids, scheduleFluidFlow, serializeInteractiveBlocks, serializeRedstoneState, type EnergyProgress,
} from '../../mechanics';
import {
  acceptEntityFrameRevision, acceptWorldStateRevision, blockEditKey, takeEntityFrameRevision, takeWorldStateRevision, worldStateListCaps,
  type BlockEditMessage, type EntityFrame, type EntityRef, type EntityUpdate, type RoomWorldState,
} from '../../net';
import { BlockId, blockDefinitions, isFluidBlock, type Dimension } from '../../world';
import { parseDefeatedMobIds, type DimensionRuntime, type EntityRecord, type RuntimeListKey } from '../saves/dimensionRuntime';
import { maxSavedCoordinate } from '../saves/saveRecords';
import {
  getDimensionRuntime, getDimensionWorkstations, getDimensionWorld, isOnline, setDimensionRuntime, setDimensionWorkstations, type GameSession,
} from '../session/session';
import { syncAnimalModels, syncPrimedTntModels, syncProjectileModels } from '../entityModels/entityKindSyncs';
import { isDimensionAuthority } from './dimensionAuthority';
import { announceBossLoot } from '../hostiles/bossSteps';

/** The lists a world state carries, by its field, with the runtime field that holds each. */
export const replicatedLists: readonly { readonly state: keyof typeof worldStateListCaps & keyof RoomWorldState; readonly runtime: RuntimeListKey; readonly creature: boolean }[] = [
  { state: 'animals', runtime: 'animals', creature: true },
  { state: 'hostiles', runtime: 'hostiles', creature: true },
  { state: 'villagers', runtime: 'villagers', creature: true },
  { state: 'boats', runtime: 'boats', creature: false },
  { state: 'minecarts', runtime: 'minecarts', creature: false },
  { state: 'arrows', runtime: 'arrows', creature: false },
  { state: 'primedTnt', runtime: 'primedTnt', creature: false },
  { state: 'experienceOrbs', runtime: 'experienceOrbs', creature: false },
  { state: 'droppedItems', runtime: 'droppedItems', creature: false },
];

const furnaceHoldSeconds = 3;

function cut<T>(list: readonly T[], cap: number): T[] {
  return list.slice(0, cap);
}

function copyRecords(list: readonly unknown[]): EntityRef[] {
  return list.map((entry) => ({ ...(entry as EntityRef) }));
}

/** The active dimension's live lists seen as its runtime record, without copying them. */
function activeRuntimeView(session: GameSession): DimensionRuntime {
  const { lists } = session;
  return {
    ...getDimensionRuntime(session, session.worlds.activeDimension),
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
    experienceOrbs: lists.activeExperienceOrbs,
    experienceOrbSequence: lists.experienceOrbSequence,
  };
}

/** The live list of each replicated field (the stored runtime's field names). */
function liveList(session: GameSession, field: RuntimeListKey): readonly unknown[] {
  const { lists } = session;
  switch (field) {
    case 'animals': return normalizeAnimalList(lists.activeAnimals);
    case 'hostiles': return normalizeHostileList(lists.activeHostiles);
    case 'villagers': return normalizeVillagerList(lists.activeVillagers);
    case 'boats': return lists.activeBoats;
    case 'minecarts': return lists.activeMinecarts;
    case 'arrows': return lists.activeProjectiles;
    case 'primedTnt': return lists.activePrimedTnt;
    case 'experienceOrbs': return lists.activeExperienceOrbs;
    case 'droppedItems': return lists.activeDroppedItems;
  }
}

/** The authority's state of the active dimension; raises the world-state revision by one. */
export function buildWorldState(session: GameSession): RoomWorldState {
  const { worlds, lists, network, player } = session;
  const dimension = worlds.activeDimension;
  const listFields = {} as Record<string, EntityRef[]>;
  // The first entries of each list, copied one level deep: the message is serialised at once.
  for (const { state, runtime: field } of replicatedLists) listFields[state] = copyRecords(cut(liveList(session, field), worldStateListCaps[state]));
  return {
    dimension,
    ...(dimension === 'end' ? { dragonDefeated: worlds.dragonDefeated } : {}),
    ...(dimension === 'overworld' ? { bloodMoon: normalizeBloodMoonState(worlds.bloodMoonState) } : {}),
    ...(dimension === 'overworld' || dimension === 'sky' ? { alternativeVictory: normalizeEnergyProgress(worlds.alternativeVictory) } : {}),
    revision: takeWorldStateRevision(network),
    timeOfDay: player.survivalState.timeOfDay,
    animals: listFields.animals,
    hostiles: listFields.hostiles,
    villagers: listFields.villagers,
    boats: listFields.boats,
    minecarts: listFields.minecarts,
    arrows: listFields.arrows,
    shulkerBullets: copyRecords(cut(lists.activeShulkerBullets, worldStateListCaps.shulkerBullets)),
    defeatedStructureMobs: cut([...lists.defeatedStructureMobIds], worldStateListCaps.defeatedStructureMobs),
    primedTnt: listFields.primedTnt,
    experienceOrbs: listFields.experienceOrbs,
    droppedItems: listFields.droppedItems,
    interactiveBlocks: serializeInteractiveBlocks(lists.interactiveBlockState),
    redstone: serializeRedstoneState(lists.redstoneState),
    workstationBlocks: serializeWorkstationStore(worlds.activeWorkstationStore),
  };
}

/** The fast creature snapshot of the active dimension; raises the entity-frame revision by one. */
export function buildEntityFrame(session: GameSession): EntityFrame {
  const { worlds, lists, network } = session;
  return {
    dimension: worlds.activeDimension,
    revision: takeEntityFrameRevision(network),
    animals: cut(copyRecords(normalizeAnimalList(lists.activeAnimals)), worldStateListCaps.animals),
    hostiles: cut(copyRecords(normalizeHostileList(lists.activeHostiles)), worldStateListCaps.hostiles),
    villagers: cut(copyRecords(normalizeVillagerList(lists.activeVillagers)), worldStateListCaps.villagers),
  };
}

// ---- terrain ----

/** Sends this client's change of a cell to the room; while the join snapshot runs it is also kept as a live edit. */
export function broadcastBlockEdit(session: GameSession, position: { x: number; y: number; z: number }, block: number, dimension: Dimension = session.worlds.activeDimension): void {
  if (!isOnline(session)) return;
  const world = getDimensionWorld(session, dimension);
  const x = Math.floor(position.x);
  const y = Math.floor(position.y);
  const z = Math.floor(position.z);
  const definition = blockDefinitions[block as BlockId];
  const edit: BlockEditMessage = { x, y, z, block, dimension };
  if (block === BlockId.Air) edit.containedFluid = null;
  else if (!isFluidBlock(block as BlockId) && definition?.collision !== 'solid') edit.containedFluid = world.getLoadedContainedFluid(x, y, z);
  const snapshot = session.network.roomEditSnapshot;
  if (snapshot) {
    const key = blockEditKey(edit);
    snapshot.liveEdits.delete(key);
    snapshot.liveEdits.set(key, edit);
  }
  session.services.multiplayerClient.sendBlockEdit(edit);
}

/** Applies a room edit to its dimension's world with the fluid reactions it brings. */
export function applyBlockEdit(session: GameSession, edit: BlockEditMessage, refresh = true): void {
  if (blockDefinitions[edit.block as BlockId] === undefined) return;
  const world = getDimensionWorld(session, edit.dimension);
  const { x, y, z } = edit;
  if (!world.inBounds(x, y, z)) return;
  if (!world.isBlockColumnLoaded(x, z)) {
    world.storeUnloadedBlockEdit(x, y, z, edit.block as BlockId, edit.containedFluid);
    return;
  }
  const before = world.getLoadedBlock(x, y, z);
  const tasks = session.worlds;
  const cell = { x, y, z };
  if (edit.block === BlockId.Air && !('containedFluid' in edit && edit.containedFluid !== undefined)) {
    const removed = clearBlockReleasingFluid(world, cell);
    const released = removed.releasedFluid === null ? null : fluidKindOf(removed.releasedFluid);
    if (released !== null) scheduleFluidFlow(tasks, world, cell, released);
    else resumeNeighbourFluids(tasks, world, cell);
  } else {
    world.setBlock(x, y, z, edit.block as BlockId);
    if (edit.containedFluid !== undefined) world.setContainedFluid(x, y, z, edit.containedFluid === null ? null : (edit.containedFluid as BlockId));
    const now = world.getLoadedBlock(x, y, z);
    const fluid = isFluidBlock(now) ? fluidKindOf(now) : null;
    if (fluid !== null) scheduleFluidFlow(tasks, world, cell, fluid);
    else if (now === BlockId.Air) resumeNeighbourFluids(tasks, world, cell);
  }
  for (const fluid of listRemovedFluids(before, world.getLoadedBlock(x, y, z))) queueFluidDrain(tasks, world, cell, fluid);
  if (refresh && world === session.worlds.activeWorld) session.steps.updateChunkWindow(session, true);
}

// ---- world states ----

/** Progress only grows: the higher count of each, and the longer relay list. */
export function mergeEnergy(local: EnergyProgress, incoming: unknown): EnergyProgress {
  const other = normalizeEnergyProgress(incoming);
  return normalizeEnergyProgress({
    energyRelaysActivated: Math.max(local.energyRelaysActivated, other.energyRelaysActivated),
    energyBossesDefeated: Math.max(local.energyBossesDefeated, other.energyBossesDefeated),
    energyRelayPositions: other.energyRelayPositions.length > local.energyRelayPositions.length ? other.energyRelayPositions : local.energyRelayPositions,
  });
}

function revisionOf(value: unknown): number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : 0;
}

/**
 * The incoming store, except containers this client holds at a higher revision (a chest state may
 * have come after the world state was built) and furnaces this client just changed.
 */
function mergeWorkstations(session: GameSession, dimension: Dimension, incoming: WorkstationStore, local: WorkstationStore): WorkstationStore {
  for (const [key, chest] of local.chests) {
    const theirs = incoming.chests.get(key);
    if (revisionOf(chest.revision) > revisionOf(theirs?.revision)) incoming.chests.set(key, chest);
  }
  const prefix = `${dimension}:`;
  for (const [holdKey] of session.network.furnaceHolds) {
    if (!holdKey.startsWith(prefix)) continue;
    const key = holdKey.slice(prefix.length);
    const mine = local.furnaces.get(key);
    if (mine) incoming.furnaces.set(key, mine);
    else incoming.furnaces.delete(key);
  }
  return incoming;
}

/** Chest vehicles keep their storage when this client holds a higher storage revision. */
function keepNewerVehicleStorage(incoming: EntityRecord[], local: readonly EntityRecord[]): EntityRecord[] {
  const byId = new Map(local.map((entry) => [entry.id, entry]));
  return incoming.map((entry) => {
    const mine = byId.get(entry.id);
    if (!mine || revisionOf(mine.storageRevision) <= revisionOf(entry.storageRevision)) return entry;
    return { ...entry, storage: mine.storage, storageRevision: mine.storageRevision };
  });
}

const receivedKindReaders: Partial<Record<RuntimeListKey, (value: unknown) => unknown[]>> = {
  animals: normalizeAnimalList,
  hostiles: normalizeHostileList,
  villagers: normalizeVillagerList,
  droppedItems: normalizeDroppedItems,
  experienceOrbs: normalizeExperienceOrbs,
};

function isPlacedRecord(value: unknown): value is EntityRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const entry = value as Record<string, unknown>;
  if (typeof entry.id !== 'string' || entry.id === '') return false;
  return [entry.x, entry.y, entry.z].every((n) => typeof n === 'number' && Math.abs(n) <= maxSavedCoordinate);
}

/**
 * A list of a received state: the kind's own reader where there is one, then the id and coordinate
 * checks of saved lists. The message was parsed for this client alone, so its records need no copy.
 */
function readReceivedList(key: RuntimeListKey, value: unknown): EntityRecord[] {
  const reader = receivedKindReaders[key];
  const list = reader ? reader(value) : Array.isArray(value) ? value : [];
  return list.filter(isPlacedRecord);
}

function claimedIds(session: GameSession, kind: 'drop' | 'orb', dimension: Dimension): Set<string> {
  const ids = new Set<string>();
  for (const [id, claim] of session.network.pickupClaims) if (claim.kind === kind && claim.dimension === dimension) ids.add(id);
  return ids;
}

/** Applies another client's world state to its dimension. */
export function applyWorldState(session: GameSession, state: RoomWorldState): void {
  const { worlds, network, lists } = session;
  const dimension = state.dimension;
  const authority = isOnline(session) && dimension === worlds.activeDimension && isDimensionAuthority(session, dimension);
  if (authority) {
    // The authority keeps its own simulation and takes only what can only grow.
    if (state.alternativeVictory && (dimension === 'overworld' || dimension === 'sky')) worlds.alternativeVictory = mergeEnergy(worlds.alternativeVictory, state.alternativeVictory);
    if (state.bloodMoon && dimension === 'overworld') {
      worlds.bloodMoonState = mergeBloodMoonStates(worlds.bloodMoonState, normalizeBloodMoonState(state.bloodMoon));
      // A boss someone else saw fall leaves this frame, not at the next boss pass.
      lists.activeHostiles = removeDefeatedBloodMoonBosses(lists.activeHostiles, worlds.bloodMoonState, worlds.overworldWorld.seed);
      session.steps.syncHostileModels(session, 0);
    }
    return;
  }
  const framesApplied = network.appliedEntityFrameRevisions.has(dimension);
  const seenBefore = network.appliedWorldStateRevisions.has(dimension);
  if (!acceptWorldStateRevision(network, dimension, state.revision)) return;
  if (state.bloodMoon && dimension === 'overworld') {
    const before = worlds.bloodMoonState;
    worlds.bloodMoonState = mergeBloodMoonStates(before, normalizeBloodMoonState(state.bloodMoon));
    // A fall on the day this client already knew is news; a calendar first learnt at the join is not.
    if (seenBefore && worlds.bloodMoonState.day === before.day) {
      for (const index of worlds.bloodMoonState.defeated) if (!before.defeated.includes(index)) announceBossLoot(session, bloodMoonBossKinds[index]);
    }
  }
  if (dimension === 'end' && state.dragonDefeated === true && !worlds.dragonDefeated) {
    worlds.dragonDefeated = true;
    // The exit platform is local to every client: it is never sent as block edits.
    buildEndExitPlatform(worlds.endWorld);
    if (worlds.activeDimension === 'end') session.steps.updateChunkWindow(session, true);
  }
  if (state.alternativeVictory && (dimension === 'overworld' || dimension === 'sky')) worlds.alternativeVictory = mergeEnergy(worlds.alternativeVictory, state.alternativeVictory);

  const active = dimension === worlds.activeDimension;
  const stored = active ? activeRuntimeView(session) : getDimensionRuntime(session, dimension);
  const next: DimensionRuntime = { ...stored, entityStateSaved: true, villagerStateSaved: true };
  for (const { state: field, runtime: key, creature } of replicatedLists) {
    if (creature && framesApplied) continue;
    next[key] = readReceivedList(key, state[field]);
  }
  next.boats = keepNewerVehicleStorage(next.boats, stored.boats);
  next.minecarts = keepNewerVehicleStorage(next.minecarts, stored.minecarts);
  const drops = claimedIds(session, 'drop', dimension);
  const orbs = claimedIds(session, 'orb', dimension);
  if (drops.size > 0) next.droppedItems = next.droppedItems.filter((drop) => !drops.has(drop.id));
  if (orbs.size > 0) next.experienceOrbs = next.experienceOrbs.filter((orb) => !orbs.has(orb.id));
  next.defeatedStructureMobs = parseDefeatedMobIds([...stored.defeatedStructureMobs, ...(state.defeatedStructureMobs ?? [])]);
  const defeated = new Set(next.defeatedStructureMobs);
  next.villagers = next.villagers.filter((villager) => !defeated.has(villager.id));
  const interactive = parseInteractiveBlocks(state.interactiveBlocks);
  const redstone = parseRedstoneState(state.redstone);
  next.interactiveBlocks = serializeInteractiveBlocks(interactive);
  next.redstone = serializeRedstoneState(redstone);
  // The active dimension's record is its live lists, written back on travel and before saving.
  if (!active) setDimensionRuntime(session, dimension, next);
  const store = mergeWorkstations(session, dimension, deserializeWorkstationStore(state.workstationBlocks), getDimensionWorkstations(session, dimension));
  setDimensionWorkstations(session, dimension, store);
  session.player.survivalState = { ...session.player.survivalState, timeOfDay: state.timeOfDay };
  if (!active) return;

  // The lists were read from this message alone, so the live lists may take them as they are.
  lists.activeDroppedItems = next.droppedItems;
  lists.activeExperienceOrbs = next.experienceOrbs;
  lists.activeProjectiles = next.arrows;
  lists.activePrimedTnt = next.primedTnt;
  lists.activeMinecarts = next.minecarts;
  lists.activeBoats = next.boats;
  lists.defeatedStructureMobIds = defeated;
  lists.interactiveBlockState = interactive;
  lists.redstoneState = redstone;
  lists.activeShulkerBullets = copyRecords(Array.isArray(state.shulkerBullets) ? state.shulkerBullets : []).slice(0, worldStateListCaps.shulkerBullets);
  if (!framesApplied) {
    const overworld = dimension === 'overworld';
    lists.activeAnimals = overworld ? (next.animals as unknown as typeof lists.activeAnimals) : [];
    lists.activeHostiles = next.hostiles as unknown as typeof lists.activeHostiles;
    lists.activeVillagers = overworld ? (next.villagers as unknown as typeof lists.activeVillagers) : [];
    session.steps.syncHostileModels(session, 0);
  }
  // Drops, orbs, bolts, animals and villagers follow their lists in every frame's visual step, carts
  // and boats in its vehicle step; shots and lit TNT move only on the authority, so they are placed here.
  syncProjectileModels(session);
  syncPrimedTntModels(session);
}

// ---- entity frames and updates ----

/** Applies another client's entity frame: the creature lists of its dimension. */
export function applyEntityFrame(session: GameSession, frame: EntityFrame): void {
  const { worlds, network, lists } = session;
  const dimension = frame.dimension;
  if (isOnline(session) && dimension === worlds.activeDimension && isDimensionAuthority(session, dimension)) return;
  if (!acceptEntityFrameRevision(network, dimension, frame.revision)) return;
  const active = dimension === worlds.activeDimension;
  const defeated = active ? lists.defeatedStructureMobIds : new Set(getDimensionRuntime(session, dimension).defeatedStructureMobs);
  const animals = normalizeAnimalList(frame.animals);
  const hostiles = normalizeHostileList(frame.hostiles);
  const villagers = normalizeVillagerList(frame.villagers).filter((villager) => !defeated.has(villager.id));
  const stored = getDimensionRuntime(session, dimension);
  setDimensionRuntime(session, dimension, {
    ...stored,
    animals: animals as unknown as EntityRecord[],
    hostiles: hostiles as unknown as EntityRecord[],
    villagers: villagers as unknown as EntityRecord[],
    entityStateSaved: true,
    villagerStateSaved: true,
  });
  if (!active) return;
  lists.activeAnimals = animals;
  lists.activeHostiles = hostiles;
  lists.activeVillagers = villagers;
  syncAnimalModels(session);
  session.steps.syncVillagerModels(session);
  // The hostile models ease toward the new places in the frame's own model step.
}

/** One creature changed or gone, applied in arrival order without a revision check. */
export function applyEntityUpdate(session: GameSession, update: EntityUpdate): void {
  const { worlds, lists } = session;
  const active = update.dimension === worlds.activeDimension;
  const stored = getDimensionRuntime(session, update.dimension);
  const without = <T extends { id: string }>(list: readonly T[]): T[] => list.filter((entry) => entry.id !== update.entityId);
  if (update.entityType === 'villager') {
    const defeated = active ? lists.defeatedStructureMobIds : new Set(stored.defeatedStructureMobs);
    if (update.entity && defeated.has(update.entity.id)) return;
    const villager = update.entity ? normalizeVillagerList([update.entity])[0] ?? null : null;
    if (!villager) {
      if (active) lists.defeatedStructureMobIds.add(update.entityId);
      else setDimensionRuntime(session, update.dimension, { ...stored, defeatedStructureMobs: parseDefeatedMobIds([...stored.defeatedStructureMobs, update.entityId]) });
    }
    if (active) {
      lists.activeVillagers = [...without(lists.activeVillagers), ...(villager ? [villager] : [])];
      session.steps.syncVillagerModels(session);
    } else {
      const latest = getDimensionRuntime(session, update.dimension);
      setDimensionRuntime(session, update.dimension, { ...latest, villagers: [...without(latest.villagers), ...(villager ? [villager as unknown as EntityRecord] : [])] });
    }
    return;
  }
  if (update.entityType === 'animal') {
    const animal = update.entity ? normalizeAnimalList([update.entity])[0] ?? null : null;
    if (active) {
      lists.activeAnimals = normalizeAnimalList([...without(lists.activeAnimals), ...(animal ? [animal] : [])]);
      syncAnimalModels(session);
    } else {
      setDimensionRuntime(session, update.dimension, { ...stored, animals: [...without(stored.animals), ...(animal ? [animal as unknown as EntityRecord] : [])] });
    }
    return;
  }
  const hostile = update.entity ? normalizeHostileList([update.entity])[0] ?? null : null;
  if (active) {
    const index = lists.activeHostiles.findIndex((entry) => entry.id === update.entityId);
    const next = [...lists.activeHostiles];
    if (index >= 0 && hostile) next[index] = hostile;
    else {
      if (index >= 0) next.splice(index, 1);
      if (hostile) next.push(hostile);
    }
    lists.activeHostiles = normalizeHostileList(next);
    session.steps.syncHostileModels(session, 0);
  } else {
    setDimensionRuntime(session, update.dimension, { ...stored, hostiles: [...without(stored.hostiles), ...(hostile ? [hostile as unknown as EntityRecord] : [])] });
  }
}

/** Marks a furnace this client changed, so the next world states leave it alone for a while. */
export function holdFurnace(session: GameSession, dimension: Dimension, position: { x: number; y: number; z: number }): void {
  session.network.furnaceHolds.set(`${dimension}:${Math.floor(position.x)},${Math.floor(position.y)},${Math.floor(position.z)}`, furnaceHoldSeconds);
}

export function stepFurnaceHolds(session: GameSession, dt: number): void {
  for (const [key, seconds] of session.network.furnaceHolds) {
    const left = seconds - Math.max(0, dt);
    if (left <= 0) session.network.furnaceHolds.delete(key);
    else session.network.furnaceHolds.set(key, left);
  }
}
