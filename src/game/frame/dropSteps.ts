/** The frame's steps for drops and orbs: throwing the held item, drops falling and being picked up, orbs collected. */
import { countSlotItems } from '../../items';
import { normalizeDroppedItems, normalizeExperienceOrbs } from '../../mechanics';
import { lookDirection } from '../player/camera';
import { throwHeldItem, tickDrops, tickOrbs } from '../hands/dropSpawning';
import { getGameModeRules } from '../settings/gameModes';
import { getHeldEntry } from '../hands/heldQueries';
import type { DropMode } from '../input/inputController';
import { dropIdPrefix, sessionDrops, sessionOrbs, setSessionDrops, setSessionOrbs, shareDroppedItems } from '../hands/itemCountCommit';
import type { GameSession } from '../session/session';
import { refreshSessionHud, showMessage } from '../session/sessionController';
import { cancelGunAction } from '../combat/firearmSteps';

/**
 * Throws from the selected slot along the view direction. throwHeldItem works out the new drops,
 * slots, seed and message, and this method writes them back to the session, shares the new drop
 * and refreshes the HUD.
 */
export function dropHeldItem(session: GameSession, mode: DropMode): void {
  const { player, services, lists } = session;
  if (player.gameMode === 'spectator') return;
  // Comes before the throw is worked out, so a gun action ends even when nothing is thrown in the
  // end.
  cancelGunAction(session);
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
  // With nothing thrown, the lists, the seed and the slots stay as they were and no message
  // appears.
  if (!result.thrown) return;
  setSessionDrops(session, result.drops);
  // The seed is stored together with the drops, because the next throw starts from it.
  lists.dropSeed = result.dropSeed;
  // Passes on just the new drop, not the whole list.
  shareDroppedItems(session, [result.thrown]);
  player.playerInventorySlots = result.storageSlots;
  // The counts are derived from the slots, so they are recounted after every change of slots; the
  // other order would count the old contents.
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
  // Stored even when nothing was collected, since the drops may have moved or burnt in this step.
  setSessionDrops(session, result.drops);
  // Past this point something was picked up; otherwise slots, counts and message are left alone.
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
  // The orbs are written back before the message check, so a frame in which they only fly still
  // keeps their new positions.
  setSessionOrbs(session, result.orbs);
  // The message doubles as the sign that points were collected: without one, the experience is not
  // touched.
  if (!result.message) return;
  player.playerExperience = result.experience;
  showMessage(session, result.message);
}
