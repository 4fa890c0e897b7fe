/**
 * The session's side of ecology actions: the player reserves the item the action may use, asks the
 * dimension's authority (offline its own service), and settles the reservation from the reply.
 */
import { placeSpawnEggMob, type Animal } from '../../creatures';
import { takeFromSlot, ToolId, wearToolStack, type ItemStack } from '../../items';
import type { EcologyReply, EcologyRequest, ExperienceOrbEntity } from '../../mechanics';
import type { EcologyRequest as RoomEcologyRequest, EntityRef } from '../../net';
import { updateBobberModel } from '../../render';
import { hashInts3 } from '../../world';
import { syncAnimalModels, syncVillagerModels } from '../entityModels/entityKindSyncs';
import { syncHostileModels } from '../entityModels/hostileModelSync';
import { dropExperienceOrbs } from '../hands/dropSpawning';
import { spawnSessionDrops } from '../hands/itemCountCommit';
import { sendPlayerDataNow } from '../saves/playerData';
import type { EntityRecord } from '../saves/dimensionRuntime';
import { getGameModeRules } from '../settings/gameModes';
import { isOnline, type GameSession } from '../session/session';
import { refreshItemCounts, returnStacksToInventory, showMessage } from '../session/sessionController';

/** The id the local player's own requests go under offline. */
export const localEcologyPlayerId = 'local';

export type EcologyAsk = Omit<EcologyRequest, 'sequence'>;

function needsReservation(session: GameSession, action: EcologyRequest['action']): boolean {
  const mode = session.player.gameMode;
  if (action === 'spawn') return mode !== 'creative';
  if (action === 'feed') return mode === 'survival';
  if (action === 'reel') return getGameModeRules(mode).toolDamage;
  return false;
}

function ownPlayerId(session: GameSession): string {
  return session.network.multiplayerSession?.playerId ?? localEcologyPlayerId;
}

export function requestEcologyAction(session: GameSession, ask: EcologyAsk): void {
  const { flags, player } = session;
  if (flags.pendingEcologyRequest !== null) return;
  const slot = 27 + player.selectedSlot;
  let reserved: ItemStack | null = null;
  if (needsReservation(session, ask.action)) {
    const taken = takeFromSlot(player.playerInventorySlots, slot, 'one');
    if (taken.stack === null) return;
    player.playerInventorySlots = taken.slots;
    reserved = taken.stack;
  }
  flags.ecologyRequestSequence += 1;
  const request: EcologyRequest = { sequence: flags.ecologyRequestSequence, ...ask };
  flags.pendingEcologyRequest = { sequence: request.sequence, action: request.action, reserved, slot };
  refreshItemCounts(session);
  // The dimension's authority answers its own requests itself: no round trip through the room.
  if (isOnline(session) && !session.steps.isAuthority(session)) {
    sendPlayerDataNow(session);
    flags.ecologyCancelSent = false;
    session.services.multiplayerClient.sendEcologyRequest(request as RoomEcologyRequest, session.worlds.activeDimension);
    return;
  }
  const body = player.playerBody.position;
  const reply = handleEcologyRequest(session, { id: ownPlayerId(session), x: body.x, y: body.y, z: body.z }, request);
  if (reply) applyEcologyReply(session, reply);
}

/** Online, a mob a spawn egg placed goes to the room at once, as the authority's other entity changes do. */
function publishSpawnedEntity(session: GameSession, id: string): void {
  if (!isOnline(session)) return;
  const { lists } = session;
  const found = ([['animal', lists.activeAnimals], ['hostile', lists.activeHostiles], ['villager', lists.activeVillagers]] as const)
    .map(([type, list]) => ({ type, entity: (list as readonly { id: string }[]).find((entry) => entry.id === id) }))
    .find((entry) => entry.entity !== undefined);
  if (!found) return;
  session.services.multiplayerClient.sendEntityUpdate({
    dimension: session.worlds.activeDimension,
    entityType: found.type,
    entityId: id,
    entity: { ...found.entity } as unknown as EntityRef,
  });
}

/** The authority's side: the service on the active world, then drops, orbs and spawned mobs in the session. */
export function handleEcologyRequest(
  session: GameSession,
  player: { id: string; x: number; y: number; z: number },
  request: EcologyRequest,
  mode: string = session.player.gameMode,
): EcologyReply | null {
  const { worlds, lists, services } = session;
  const world = worlds.activeWorld;
  const animals = lists.activeAnimals as unknown as Animal[];
  const lootSeed = lists.dropSeed;
  let spawnedId: string | null = null;
  const spawn = (asked: EcologyRequest): boolean => {
    if (!asked.item || !asked.target) return false;
    const id = `egg-${[player.id, asked.sequence, lists.dropSeed].join('-')}`;
    const placed = placeSpawnEggMob(world, { animals: lists.activeAnimals, hostiles: lists.activeHostiles, villagers: lists.activeVillagers }, asked.item, asked.target, id, hashInts3(asked.sequence, lists.dropSeed, world.seed));
    if (!placed.spawned) return false;
    lists.activeAnimals = placed.animals;
    lists.activeHostiles = placed.hostiles;
    lists.activeVillagers = placed.villagers;
    lists.dropSeed += 1;
    // The egg's mob is drawn in the frame it is placed, snapped onto its record.
    syncAnimalModels(session);
    syncHostileModels(session, 1);
    syncVillagerModels(session);
    spawnedId = id;
    return true;
  };
  const outcome = services.ecologyService.handle(world, animals, player, request, lootSeed, mode, spawn);
  if (outcome === null) return null;
  if (spawnedId !== null) publishSpawnedEntity(session, spawnedId);
  // Each cast gets its own loot seed.
  if (request.action === 'cast' && outcome.reply.state.phase === 'waiting') lists.dropSeed += 1;
  if (outcome.animals !== animals) {
    // A fed animal's list is stored and drawn as it now stands.
    lists.activeAnimals = outcome.animals;
    syncAnimalModels(session);
  }
  const caught = outcome.catch;
  if (caught && caught.position) {
    spawnSessionDrops(session, [{ item: caught.loot.item, count: caught.loot.count }], caught.position);
    const orbs = dropExperienceOrbs(lists.activeExperienceOrbs as unknown as ExperienceOrbEntity[], lists.experienceOrbSequence, caught.experience, caught.position, getGameModeRules(mode));
    lists.activeExperienceOrbs = orbs.orbs as unknown as EntityRecord[];
    lists.experienceOrbSequence = orbs.sequence;
  }
  session.flags.unsavedChanges = true;
  return outcome.reply;
}

/** What is left of a reservation goes back to its slot when that is empty, else into the inventory (overflow drops). */
function giveBack(session: GameSession, stack: ItemStack | null, slot: number): void {
  if (stack === null || stack.count <= 0) return;
  const { player } = session;
  if (player.playerInventorySlots[slot] === null) {
    player.playerInventorySlots = player.playerInventorySlots.map((entry, index) => (index === slot ? { ...stack } : entry));
    refreshItemCounts(session);
  } else {
    returnStacksToInventory(session, [stack]);
  }
}

export function applyEcologyReply(session: GameSession, reply: EcologyReply): void {
  const { flags } = session;
  const pending = flags.pendingEcologyRequest;
  if (pending === null || pending.sequence !== reply.sequence) return;
  flags.pendingEcologyRequest = null;
  let left = pending.reserved;
  if ((pending.action === 'feed' || pending.action === 'spawn') && left !== null && reply.consumeItem === left.item) left = null;
  if (pending.action === 'reel' && reply.durabilityCost === 1 && left !== null) left = wearToolStack(left, ToolId.FishingRod, 1).stack;
  giveBack(session, left, pending.slot);
  flags.fishingState = reply.state;
  updateBobberModel(session.services.groups.fishingGroup, flags.fishingState);
  if (reply.message) showMessage(session, reply.message);
  flags.unsavedChanges = true;
  sendPlayerDataNow(session);
}

/**
 * Gives the reservation back, forgets the pending action and reels the local line in. With notify while
 * online only this player's line is reset and the authority is told; otherwise the whole service is emptied.
 */
export function cancelEcologyAction(session: GameSession, notify = false): void {
  const { flags, services } = session;
  const pending = flags.pendingEcologyRequest;
  flags.pendingEcologyRequest = null;
  if (pending) giveBack(session, pending.reserved, pending.slot);
  flags.fishingState = { phase: 'idle', bobber: null, elapsed: 0, biteAt: 0, expiresAt: 0, lootSeed: 0 };
  if (notify && isOnline(session)) {
    services.ecologyService.cancel(ownPlayerId(session));
    // One cancel covers every later one until a new request goes out (a join both installs a world and sets the mode).
    if (!flags.ecologyCancelSent) {
      flags.ecologyRequestSequence += 1;
      flags.ecologyCancelSent = true;
      services.multiplayerClient.sendEcologyRequest({ sequence: flags.ecologyRequestSequence, action: 'cancel' }, session.worlds.activeDimension);
    }
  } else {
    services.ecologyService.clear();
  }
  updateBobberModel(services.groups.fishingGroup, flags.fishingState);
}
