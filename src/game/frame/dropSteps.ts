/** The frame's steps for drops and orbs: throwing the held item, drops falling and being picked up, orbs collected. */
import { countSlotItems } from '../../items';
import { addExperience, collectNearbyDrops, normalizeDroppedItems, normalizeExperienceOrbs, takeOrbsNear } from '../../mechanics';
import { lookDirection } from '../player/camera';
import { framePickupReach, throwHeldItem, tickDrops, tickOrbs } from '../interaction/dropSpawning';
import { getGameModeRules } from '../settings/gameModes';
import { getHeldEntry } from '../interaction/heldQueries';
import type { DropMode } from '../input/inputController';
import { dropIdPrefix, sessionDrops, sessionOrbs, setSessionDrops, setSessionOrbs } from '../interaction/itemCountCommit';
import type { GameSession } from '../session/session';
import { refreshSessionHud, showMessage } from '../session/sessionController';
import { sendPlayerDataNow } from '../saves/playerData';

export function dropHeldItem(session: GameSession, mode: DropMode): void {
  const { player, services, lists } = session;
  if (player.gameMode === 'spectator') return;
  const entry = getHeldEntry(session);
  const camera = services.mainCamera.position;
  const result = throwHeldItem({
    storageSlots: player.playerInventorySlots,
    entryItem: entry.item,
    selectedSlot: player.selectedSlot,
    mode,
    rules: getGameModeRules(player.gameMode),
    cameraPosition: { x: camera.x, y: camera.y, z: camera.z },
    forward: lookDirection(services.inputController.yaw, services.inputController.pitch),
    lists: { drops: sessionDrops(session), dropSeed: lists.dropSeed },
    idPrefix: dropIdPrefix(session),
  });
  if (!result.thrown) return;
  setSessionDrops(session, result.drops);
  lists.dropSeed = result.dropSeed;
  player.playerInventorySlots = result.storageSlots;
  player.itemCounts = countSlotItems(player.playerInventorySlots);
  showMessage(session, result.message);
  refreshSessionHud(session);
}

/** Drops fall, burn in lava and are picked up into the storage slots, hotbar first. */
export function tickDroppedItems(session: Pick<GameSession, 'player' | 'worlds' | 'lists' | 'services'>, dt: number): void {
  const { player } = session;
  const drops = sessionDrops(session);
  if (drops.length === 0) return;
  // Saved and received lists are plain records: read them as drops before they move.
  const result = tickDrops(session.worlds.activeWorld, normalizeDroppedItems(drops), player.playerInventorySlots, player.playerBody.position, dt);
  setSessionDrops(session, result.drops);
  if (!result.collected) return;
  player.playerInventorySlots = result.storageSlots;
  player.itemCounts = countSlotItems(player.playerInventorySlots);
  showMessage(session, result.message);
}

/** Orbs fly to the player; collected points go into the experience. */
export function collectNearbyOrbs(session: Pick<GameSession, 'player' | 'worlds' | 'lists' | 'services'>, dt: number): void {
  const orbs = sessionOrbs(session);
  if (orbs.length === 0) return;
  const { player } = session;
  const result = tickOrbs(session.worlds.activeWorld, normalizeExperienceOrbs(orbs), player.playerExperience, player.playerBody.position, dt);
  setSessionOrbs(session, result.orbs);
  if (!result.message) return;
  player.playerExperience = result.experience;
  showMessage(session, result.message);
}

/** A client without authority only picks up: drops within reach, nothing moves. */
export function pickupDropsAsGuest(session: GameSession): string[] {
  const { player } = session;
  const drops = normalizeDroppedItems(sessionDrops(session));
  const body = player.playerBody.position;
  const result = collectNearbyDrops(drops, { x: body.x, y: body.y - 0.3, z: body.z }, player.playerInventorySlots, framePickupReach);
  if (result.collectedText.length === 0) return [];
  const left = new Set(result.drops.map((drop) => drop.id));
  setSessionDrops(session, result.drops);
  player.playerInventorySlots = result.storageSlots;
  player.itemCounts = countSlotItems(player.playerInventorySlots);
  showMessage(session, result.collectedText.slice(0, 4).join('  '));
  return drops.filter((drop) => !left.has(drop.id)).map((drop) => drop.id);
}

/** A client without authority takes the orbs near its body centre in modes with survival systems; returns their ids. */
export function pickupOrbsAsGuest(session: GameSession): string[] {
  const { player } = session;
  if (!getGameModeRules(player.gameMode).survivalSystems) return [];
  const result = takeOrbsNear(normalizeExperienceOrbs(sessionOrbs(session)), player.playerBody.position);
  if (result.taken.length === 0) return [];
  const points = result.taken.reduce((sum, orb) => sum + orb.value, 0);
  setSessionOrbs(session, result.orbs);
  player.playerExperience = addExperience(player.playerExperience, points);
  showMessage(session, `Experience +${points}  Level ${player.playerExperience.level}`);
  return result.taken.map((orb) => orb.id);
}

/**
 * The drop and orb part of a client without authority: it takes what lies within reach, tells the room
 * which drops and orbs are gone, and sends its player data at once when orbs raised its experience.
 */
export function stepGuestDropsAndOrbs(session: GameSession): void {
  const client = session.services.multiplayerClient;
  const dimension = session.worlds.activeDimension;
  for (const id of pickupDropsAsGuest(session)) client.removeDroppedItem(id, dimension);
  const orbIds = pickupOrbsAsGuest(session);
  for (const id of orbIds) client.removeExperienceOrb(id, dimension);
  if (orbIds.length > 0) sendPlayerDataNow(session);
}
