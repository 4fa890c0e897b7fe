/**
 * The survival uses of the secondary action: sleeping, drinking, filling bottles and eating. Each
 * refreshes the item counts before its rule and commits them after a change, so what no slot can hold
 * drops at the player instead of vanishing.
 */
import { isBloodMoonActive } from '../../creatures';
import { getPhrase } from '../../interface';
import { drinkPotion } from '../../items';
import { eatFood, fillGlassBottleAt, getFoodNutrition, isDrinkableItem, useBed } from '../../mechanics';
import { BlockId } from '../../world';
import { consumeOneItem } from '../hands/blockPlacement';
import { commitItemCounts } from '../hands/itemCountCommit';
import { sendPlayerDataNow } from '../saves/playerData';
import type { GameSession } from '../session/session';
import { worldStateSendInterval } from '../session/sessionConstants';
import { refreshItemCounts, showMessage } from '../session/sessionController';

function aimedBlockCell(session: GameSession): { x: number; y: number; z: number } | null {
  return session.flags.aim.targetBlock?.block ?? null;
}

/** The bed: the respawn point is always set; only the host (or offline player) skips the night. */
export function useAimedBed(session: GameSession): boolean {
  const cell = aimedBlockCell(session);
  const { worlds, player, network, settings } = session;
  if (!cell || worlds.activeWorld.getLoadedBlock(cell.x, cell.y, cell.z) !== BlockId.Bed) return false;
  const spawnPoint = { x: cell.x + 0.5, y: cell.y + 1, z: cell.z + 0.5 };
  const room = network.multiplayerSession;
  if (room !== null && !room.isHost) {
    player.bedSpawnPoint = spawnPoint;
    sendPlayerDataNow(session);
    showMessage(session, getPhrase(settings.uiLanguage, 'bedWaitingForHost'));
    return true;
  }
  if (worlds.activeDimension === 'overworld' && isBloodMoonActive(worlds.bloodMoonState, player.survivalState.timeOfDay)) {
    player.bedSpawnPoint = spawnPoint;
    showMessage(session, getPhrase(settings.uiLanguage, 'bedUnderBloodMoon'));
    return true;
  }
  const result = useBed(player.survivalState, cell);
  player.survivalState = result.survival;
  player.bedSpawnPoint = result.spawnPoint;
  // The other players take the new time from the next world state, so it goes out at once.
  if (room !== null && room.isHost && result.slept) network.worldStateSendTimer = worldStateSendInterval;
  showMessage(session, result.message);
  return true;
}

/** A potion the rule does not use leaves the action to the rest of the chain. */
export function drinkHeldPotion(session: GameSession, item: string | null): boolean {
  if (item === null || !isDrinkableItem(item)) return false;
  const { player } = session;
  const drunk = drinkPotion(item, player.survivalState, player.activePotionEffects);
  if (!drunk.used) return false;
  refreshItemCounts(session);
  consumeOneItem(player.itemCounts, item);
  player.itemCounts.set('Glass Bottle', (player.itemCounts.get('Glass Bottle') ?? 0) + 1);
  player.survivalState = drunk.survival;
  player.activePotionEffects = drunk.effects;
  commitItemCounts(session);
  showMessage(session, drunk.message);
  return true;
}

export function fillGlassBottle(session: GameSession, item: string | null): boolean {
  const cell = aimedBlockCell(session);
  if (item !== 'Glass Bottle' || !cell) return false;
  refreshItemCounts(session);
  const result = fillGlassBottleAt(session.worlds.activeWorld, cell, session.player.itemCounts);
  if (!result) return false;
  commitItemCounts(session);
  showMessage(session, result.message);
  return true;
}

/** Held food is handled even when refused, so its refusal shows rather than another use running. */
export function eatHeldFood(session: GameSession, item: string | null): boolean {
  if (item === null || getFoodNutrition(item) <= 0) return false;
  const { player } = session;
  refreshItemCounts(session);
  const result = eatFood(player.survivalState, player.itemCounts, item);
  player.survivalState = result.survival;
  if (result.inventoryChanged) commitItemCounts(session);
  showMessage(session, result.message);
  return true;
}

export function useDrinkOrFood(session: GameSession, item: string | null): boolean {
  return drinkHeldPotion(session, item) || eatHeldFood(session, item);
}

