/**
 * Drops and orbs in a room. The authority alone moves, merges, burns and grants them: a guest in reach
 * hides what it could take and claims it; the authority removes it naming the collector, and only the
 * collector adds it. Two guests reaching one drop in the same frame thus get it once between them.
 */
import { addExperience, normalizeDroppedItems, normalizeExperienceOrbs, type DroppedItem, type ExperienceOrbEntity } from '../../mechanics';
import { addStacksToInventory, countSlotItems, normalizeStack } from '../../items';
import { getGameModeRules } from '../settings/gameModes';
import { framePickupReach } from '../hands/dropSpawning';
import { dropStacksAtPlayer, sessionDrops, sessionOrbs, setSessionDrops, setSessionOrbs } from '../hands/itemCountCommit';
import { getDimensionRuntime, setDimensionRuntime, type GameSession } from '../session/session';
import { showMessage } from '../session/sessionController';
import type { EntityRecord } from '../saves/dimensionRuntime';
import { syncDroppedItemModels, syncExperienceOrbModels } from '../entityModels/entityKindSyncs';
import type { Dimension } from '../../world';
import { flushPlayerData } from '../saves/playerData';
import { playerDataSendInterval } from '../session/sessionConstants';

/** Seconds before an unanswered claim shows its drop or orb again. */
export const pickupClaimSeconds = 3;
const orbReach = 1.6;

function withinReach(entity: { x: number; y: number; z: number }, body: { x: number; y: number; z: number }, reach: number): boolean {
  return Math.hypot(entity.x - body.x, entity.z - body.z) <= reach && Math.abs(entity.y - (body.y - 0.3)) <= Math.max(reach, 1.5);
}

/** A guest's pickups: drops it has room for and orbs in reach are hidden and claimed from the authority. */
export function claimNearbyPickups(session: GameSession): void {
  const { player, network, worlds, services } = session;
  const online = network.multiplayerSession;
  if (!online || player.gameMode === 'spectator') return;
  const body = player.playerBody.position;
  const dimension = worlds.activeDimension;
  const drops = normalizeDroppedItems(sessionDrops(session));
  const kept: DroppedItem[] = [];
  for (const drop of drops) {
    const stack = normalizeStack(drop);
    const ready = drop.age >= (drop.pickupDelay ?? 0);
    const room = stack ? addStacksToInventory(player.playerInventorySlots, [stack]).remainingStacks.reduce((sum, rest) => sum + rest.count, 0) < stack.count : false;
    if (!stack || !ready || !room || !withinReach(drop, body, framePickupReach) || network.pickupClaims.has(drop.id)) {
      kept.push(drop);
      continue;
    }
    network.pickupClaims.set(drop.id, { kind: 'drop', dimension, record: drop as unknown as EntityRecord, seconds: pickupClaimSeconds });
    services.multiplayerClient.removeDroppedItem(drop.id, dimension);
  }
  if (kept.length !== drops.length) {
    setSessionDrops(session, kept);
    syncDroppedItemModels(session, services.now() / 1000);
  }
  if (!getGameModeRules(player.gameMode).survivalSystems) return;
  const orbs = normalizeExperienceOrbs(sessionOrbs(session));
  const keptOrbs: ExperienceOrbEntity[] = [];
  for (const orb of orbs) {
    if (!withinReach(orb, body, orbReach) || network.pickupClaims.has(orb.id)) {
      keptOrbs.push(orb);
      continue;
    }
    network.pickupClaims.set(orb.id, { kind: 'orb', dimension, record: orb as unknown as EntityRecord, seconds: pickupClaimSeconds });
    services.multiplayerClient.removeExperienceOrb(orb.id, dimension);
  }
  if (keptOrbs.length !== orbs.length) {
    setSessionOrbs(session, keptOrbs);
    syncExperienceOrbModels(session, services.now() / 1000);
  }
}

/** Claims that found no answer show their drop or orb again (unless it has since gone from the lists). */
export function stepPickupClaims(session: GameSession, dt: number): void {
  const { network, worlds } = session;
  for (const [id, claim] of network.pickupClaims) {
    claim.seconds -= Math.max(0, dt);
    if (claim.seconds > 0) continue;
    network.pickupClaims.delete(id);
    if (claim.dimension !== worlds.activeDimension) continue;
    if (claim.kind === 'drop' && !sessionDrops(session).some((drop) => drop.id === id)) {
      setSessionDrops(session, [...sessionDrops(session), claim.record as unknown as DroppedItem]);
      syncDroppedItemModels(session, session.services.now() / 1000);
    }
    if (claim.kind === 'orb' && !sessionOrbs(session).some((orb) => orb.id === id)) {
      setSessionOrbs(session, [...sessionOrbs(session), claim.record as unknown as ExperienceOrbEntity]);
      syncExperienceOrbModels(session, session.services.now() / 1000);
    }
  }
}

/** The authority's removals (picked up, merged or burnt) told to the room; nobody else adds them. */
export function announceRemovedPickups(session: GameSession, dropIds: ReadonlySet<string>, orbIds: ReadonlySet<string>): void {
  const { network, worlds, services } = session;
  if (!network.multiplayerSession) return;
  const dimension = worlds.activeDimension;
  const dropsNow = new Set(sessionDrops(session).map((drop) => drop.id));
  const orbsNow = new Set(sessionOrbs(session).map((orb) => orb.id));
  for (const id of dropIds) if (!dropsNow.has(id)) services.multiplayerClient.removeDroppedItem(id, dimension);
  for (const id of orbIds) if (!orbsNow.has(id)) services.multiplayerClient.removeExperienceOrb(id, dimension);
}

function removeFromDimension(session: GameSession, kind: 'drop' | 'orb', id: string, dimension: Dimension): EntityRecord | null {
  const seconds = session.services.now() / 1000;
  if (dimension === session.worlds.activeDimension) {
    if (kind === 'drop') {
      const found = sessionDrops(session).find((drop) => drop.id === id) ?? null;
      if (found) {
        setSessionDrops(session, sessionDrops(session).filter((drop) => drop.id !== id));
        syncDroppedItemModels(session, seconds);
      }
      return found as unknown as EntityRecord | null;
    }
    const found = sessionOrbs(session).find((orb) => orb.id === id) ?? null;
    if (found) {
      setSessionOrbs(session, sessionOrbs(session).filter((orb) => orb.id !== id));
      syncExperienceOrbModels(session, seconds);
    }
    return found as unknown as EntityRecord | null;
  }
  const runtime = getDimensionRuntime(session, dimension);
  const list = kind === 'drop' ? runtime.droppedItems : runtime.experienceOrbs;
  const found = list.find((entry) => entry.id === id) ?? null;
  if (found) setDimensionRuntime(session, dimension, { ...runtime, [kind === 'drop' ? 'droppedItems' : 'experienceOrbs']: list.filter((entry) => entry.id !== id) });
  return found;
}

/** Gives a granted drop or orb to this client: what does not fit drops at its feet. */
function collect(session: GameSession, kind: 'drop' | 'orb', record: EntityRecord | null, value: number | undefined): void {
  const { player } = session;
  if (kind === 'orb') {
    const points = value ?? (typeof record?.value === 'number' ? record.value : 0);
    if (points <= 0) return;
    player.playerExperience = addExperience(player.playerExperience, points);
    showMessage(session, `Experience +${points}  Level ${player.playerExperience.level}`);
    flushPlayerData(session);
    return;
  }
  const stack = normalizeStack(record);
  if (!stack) return;
  const added = addStacksToInventory(player.playerInventorySlots, [stack]);
  player.playerInventorySlots = added.slots;
  player.itemCounts = countSlotItems(player.playerInventorySlots);
  dropStacksAtPlayer(session, added.remainingStacks);
  showMessage(session, `+${stack.count - added.remainingStacks.reduce((sum, rest) => sum + rest.count, 0)} ${stack.item}`);
  session.network.playerDataSendTimer = playerDataSendInterval;
}

/**
 * A "drop-remove" or "experience-remove" from the room. At the authority a message without a collector
 * from another player is a claim: granted by removing the drop or orb with that player as collector.
 * Everywhere else it removes the entity, and the named collector (this client only) adds it.
 */
export function applyPickupRemoval(session: GameSession, kind: 'drop' | 'orb', message: { playerId: string; id: string; dimension: Dimension; collectorId?: string; value?: number }, authority: boolean): void {
  const { network, services } = session;
  const online = network.multiplayerSession;
  if (!online) return;
  if (message.collectorId === undefined && authority && message.playerId !== online.playerId && message.dimension === session.worlds.activeDimension) {
    const taken = removeFromDimension(session, kind, message.id, message.dimension);
    if (!taken) return;
    if (kind === 'drop') services.multiplayerClient.removeDroppedItem(message.id, message.dimension, message.playerId);
    else {
      const points = typeof taken.value === 'number' && Number.isSafeInteger(taken.value) && taken.value >= 0 ? taken.value : 0;
      services.multiplayerClient.removeExperienceOrb(message.id, message.dimension, { collectorId: message.playerId, value: points });
    }
    return;
  }
  const claim = network.pickupClaims.get(message.id);
  network.pickupClaims.delete(message.id);
  const removed = removeFromDimension(session, kind, message.id, message.dimension);
  if (message.collectorId === online.playerId) collect(session, kind, claim?.record ?? removed, message.value);
}
