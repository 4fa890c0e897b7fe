/**
 * The session's side of the slash commands and the pack scripts: the one context through which
 * they read and change the game, so the workshop folder never reaches the session's records.
 */
import { createHurtCooldown } from '../../creatures';
import type { ScriptRunContext } from '../../packs';
import { clearHostileModels, syncHostileModels } from '../entityModels/hostileModelSync';
import { dropStacksAtPlayer } from '../hands/itemCountCommit';
import { placeCamera } from '../player/camera';
import { saveCurrentGame } from '../saves/saveFlow';
import { normalizeGameMode } from '../settings/gameModes';
import { preferenceKeys } from '../settings/preferenceStorage';
import { storePreference } from '../settings/preferenceWrites';
import { isOnline, type GameSession } from '../session/session';
import { refreshItemCounts, refreshSessionHud, showMessage } from '../session/sessionController';
import { switchGameMode } from '../settings/gameModeSwitch';

/**
 * The callbacks look up the session's records when they are called, so a replaced body, list or
 * active world is followed at once. Only services is taken out beforehand, which requires the
 * session to keep the same services object.
 */
export function createPackContext(session: GameSession): ScriptRunContext {
  const { services } = session;
  return {
    isOnline: () => isOnline(session),
    sendRoomCommand: (text) => services.multiplayerClient.sendCommand(text),
    showMessage: (text) => showMessage(session, text),
    refreshDisplay: () => refreshSessionHud(session),
    markChanged: () => {
      session.flags.unsavedChanges = true;
    },
    switchGameMode: (mode) => switchGameMode(session, normalizeGameMode(mode)),
    // This hands out the live array. Changes should go through setStorageSlots, because writing
    // into the array directly leaves the item counts behind.
    getStorageSlots: () => session.player.playerInventorySlots,
    setStorageSlots: (slots) => {
      // The list is copied, so later changes to the caller's array do not reach the inventory.
      session.player.playerInventorySlots = [...slots];
      refreshItemCounts(session);
    },
    dropStacksAtPlayer: (stacks) => dropStacksAtPlayer(session, stacks),
    // A copy, so a caller can calculate with the position without moving the player.
    getPlayerPosition: () => ({ ...session.player.playerBody.position }),
    teleportPlayer: (position) => {
      // A whole new body is assigned, at rest and not grounded, so the speed of an earlier fall
      // does not carry over to the destination.
      session.player.playerBody = { position: { ...position }, velocity: { x: 0, y: 0, z: 0 }, grounded: false };
      // The camera and the chunk window depend on where the player is, so both are updated after
      // the new body is in place.
      placeCamera(session);
      session.steps.updateChunkWindow(session, true);
    },
    getSurvivalState: () => session.player.survivalState,
    setSurvivalState: (state) => {
      session.player.survivalState = state;
    },
    resetHurtWindow: () => {
      session.player.hurtCooldown = createHurtCooldown();
    },
    // The settings toggle toasts on its own; a command reports with its own line instead.
    setKeepInventory: (value) => {
      session.player.keepInventoryRule = value;
    },
    setDifficulty: (difficulty) => {
      session.settings.difficulty = difficulty;
      // The live setting and the stored preference are written together, so the next start
      // restores the same difficulty.
      storePreference(session, preferenceKeys.difficulty, difficulty);
    },
    getHostiles: () => session.lists.activeHostiles,
    setHostiles: (hostiles) => {
      // Replaces only the list; the models are brought into line by the separate sync and clear
      // callbacks.
      session.lists.activeHostiles = hostiles;
    },
    getEntityLists: () => {
      const { lists } = session;
      // Gathers the live entity lists so that a caller can check an id against every kind held
      // here. The cast reduces the entries to the one field they share.
      return [lists.activeHostiles, lists.activeAnimals, lists.activeVillagers, lists.activeMinecarts, lists.activeBoats] as { id: string }[][];
    },
    syncHostileModels: () => syncHostileModels(session, 1),
    clearHostileModels: () => clearHostileModels(session),
    // Seed, height and block lookups refer to the active world, not to the overworld, so their
    // answers change with the dimension.
    worldSeed: () => session.worlds.activeWorld.seed,
    worldHeight: () => session.worlds.activeWorld.height,
    highestSolidY: (x, z) => session.worlds.activeWorld.highestSolidY(x, z),
    getBlock: (x, y, z) => session.worlds.activeWorld.getBlock(x, y, z),
    frameCounter: () => session.frame.frameCounter,
    isGameStarted: () => session.flags.gameStarted,
    isReviewMode: () => session.settings.acceptanceMode,
    getInstalledPackScripts: (packId) => services.contentPacks.getInstalledPackScripts(packId),
    // Without a page that can ask, the answer is false, so a question that cannot be shown counts
    // as declined.
    confirm: (text) => services.page?.confirm?.(text) ?? false,
    saveSilently: () => saveCurrentGame(session, '', true, false),
    reloadPage: () => services.page?.reload?.(),
  };
}
