/**
 * Moving between games: loading the active slot, switching slots, a random world in an empty slot and
 * a New world. Every load goes through the start-up reader (`readSlotGame`), so a damaged slot is put
 * aside and a damaged player body repaired the same way whichever way the slot became active.
 */
import { getEnergyRouteFlags } from '../../mechanics';
import { forgetServerSession, resetReplicationCounters } from '../../net';
import { syncRemotePlayerModels } from '../entityModels/entityKindSyncs';
import { sendWorldStateNow } from '../online/onlineFrame';
import { installWorld } from '../../render';
import { World } from '../../world';
import { cancelPendingEcologyAction } from '../ecology/ecologyCancel';
import { placeCamera } from '../player/camera';
import { createOverworldOptions } from '../session/derivedWorlds';
import { clearEntityModels } from '../entityModels/entityModels';
import { readSlotGame, restorePlayer, restoreSlotWorlds, type SlotGame } from './restoreSession';
import { getDimensionRuntime, type GameSession, type SessionPlayer, type SessionWorlds } from '../session/session';
import { offlineServerStatus, portalCooldownSeconds } from '../session/sessionConstants';
import { closeWorkstation, refreshSessionHud, setTradingVillager, showMessage } from '../session/sessionController';
import { resetPanelInventory } from '../panels/panelActions';
import { createWorldInstallHost } from './worldInstallHost';
import { preferenceKeys, writeStoredText } from '../settings/preferenceStorage';
import type { SavedRuntime } from '../saves/dimensionRuntime';
import { buildPlayerRecord, buildSavedRuntime } from '../saves/gameRecords';
import { restoreDimensionRuntime } from '../travel/dimensionRuntimeInstall';
import { flashSaved, pickText, saveCurrentGame, saveFailureText, writeCurrentGame } from '../saves/saveFlow';
import { sendPlayerDataNow } from '../saves/playerData';
import type { PlayerRecord } from '../saves/saveRecords';
import { putAsideUnreadableSlot } from '../saves/saveStorageDamage';
import {
  getActiveSlotNumber,
  listSaveSlots,
  normalizeSlotNumber,
  saveActiveSlot,
  setActiveSlotNumber,
  slotKeys,
  slotStorageKey,
  type SaveSlotNumber,
} from '../saves/saveStorage';
import { parseWorldSeed } from '../saves/worldSeed';
import { cancelGunAction } from '../combat/firearmSteps';

/**
 * Leaves the room session. Offline this still cancels a pending ecology action, closes the chat and
 * empties the chat, lobby and friend lists, and the connection line reads as offline again.
 */
export function leaveSession(session: GameSession): void {
  const { network, flags, services } = session;
  cancelPendingEcologyAction(session);
  flags.chatOpen = false;
  if (network.multiplayerSession !== null) sendPlayerDataNow(session);
  network.multiplayerSession = null;
  network.roomEditSnapshot = null;
  network.pendingContainerTransaction = null;
  network.pickupClaims.clear();
  network.furnaceHolds.clear();
  resetReplicationCounters(network);
  services.multiplayerClient.disconnect();
  network.remotePlayerRecords.clear();
  syncRemotePlayerModels(session);
  network.connecting = false;
  network.serverStatusMessage = offlineServerStatus;
  network.chatLog = [];
  network.lobbyRooms = [];
  network.lobbyPlayers = [];
  network.friends = [];
  network.friendRequests = [];
  network.pendingFriendRequests = [];
}

function closeWorldPanels(session: GameSession): void {
  if (session.flags.openWorkstationBlock !== null) closeWorkstation(session);
  if (session.flags.tradingVillagerId !== null) setTradingVillager(session, null);
}

/**
 * Installs the four worlds of a saved runtime: the old models go, the active dimension's lists come
 * from its runtime, the chunk window is forced and every kind is synced once.
 */
function installSlotWorlds(session: GameSession, worlds: SessionWorlds, completedSeen: boolean): void {
  const { services, flags } = session;
  services.endGatewayController.reset();
  clearEntityModels(session);
  Object.assign(session.worlds, worlds);
  flags.alternativeVictoryCompletedSeen = completedSeen;
  services.journeyEnding.reset();
  flags.portalCooldown = portalCooldownSeconds;
  flags.portalContactTime = 0;
  flags.arrivedFromEnd = false;
  flags.lastSeenWorldVersion = worlds.activeWorld.version;
  const dimension = worlds.activeDimension;
  restoreDimensionRuntime(session, getDimensionRuntime(session, dimension));
  if (dimension !== 'overworld') services.chunkPipeline.prepareForNewWorld(worlds.activeWorld);
  session.steps.updateChunkWindow(session, true);
}

/** A saved runtime over the current overworld and its store (what a load does after installing the world). */
export function applySavedRuntime(session: GameSession, runtime: SavedRuntime): void {
  const worlds = restoreSlotWorlds(session.worlds.overworldWorld, runtime, session.worlds.overworldWorkstationStore);
  installSlotWorlds(session, worlds, getEnergyRouteFlags(worlds.alternativeVictory, worlds.dragonDefeated).completed);
}

/** The player of a game replaces the running one; the camera mode and the avatar model stay. */
function installPlayer(session: GameSession, next: SessionPlayer, fromRecord: boolean): void {
  const { player, flags, services } = session;
  cancelGunAction(session);
  flags.pendingGunAction = null;
  flags.activeReload = null;
  flags.reloadRequested = false;
  flags.lowGravityTimer = 0;
  flags.miningState = null;
  const { cameraMode, ownAvatarModel } = player;
  Object.assign(player, next, { cameraMode, ownAvatarModel });
  if (fromRecord) writeStoredText(services.storage, preferenceKeys.mode, player.gameMode);
  placeCamera(session);
}

/** A saved player record, or none for a fresh player at the spawn in the current mode. */
export function applyPlayerRecord(session: GameSession, record: PlayerRecord | null): void {
  installPlayer(session, restorePlayer(record, session.player.gameMode, session.worlds.activeWorld), record !== null);
}

/** A new game's inventory: every slot, grid, armour piece and effect emptied, and the workstation store too. */
export function resetPlayerInventory(session: GameSession): void {
  resetPanelInventory(session);
}

/** A slot's game goes into the running session: world install, then runtime, then player. */
function installSlotGame(session: GameSession, game: SlotGame): void {
  session.network.roomWorldActive = false;
  installWorld(game.worlds.overworldWorld, createWorldInstallHost(session));
  installSlotWorlds(session, game.worlds, game.alternativeVictoryCompletedSeen);
  installPlayer(session, game.player, game.hasPlayer);
}

/**
 * Loads the active slot. Without a world nothing of the game changes and the result is false; a notice
 * about a damaged slot is shown either way.
 */
export function loadActiveSlotGame(session: GameSession, flash: boolean): boolean {
  const { settings, services, flags } = session;
  leaveSession(session);
  closeWorldPanels(session);
  const slot = getActiveSlotNumber(services.storage);
  settings.activeSaveSlot = slot;
  // The overworld a slot without a world would get is never used: such a load changes nothing.
  const game = readSlotGame(services.storage, slot, session.player.gameMode, settings.uiLanguage, () => session.worlds.overworldWorld);
  settings.damagedSlotUnprotected = game.damagedTextUnprotected;
  if (game.saveNotice) showMessage(session, game.saveNotice);
  if (!game.hasWorld) {
    settings.saveStatus = null;
    settings.saveSlotSummaries = listSaveSlots(services.storage);
    refreshSessionHud(session);
    return false;
  }
  installSlotGame(session, game);
  settings.saveStatus = game.saveStatus;
  settings.saveSlotSummaries = listSaveSlots(services.storage);
  flags.unsavedChanges = false;
  session.frame.autosaveTimer = 0;
  if (flash) flashSaved(session, pickText(session, 'slotLoaded'));
  else refreshSessionHud(session);
  return true;
}

/** A new overworld of the world-creation settings with the seed, installed with a fresh game in it. */
function installNewWorld(session: GameSession, seed: number, keepSelection: boolean): void {
  session.network.roomWorldActive = false;
  const { settings, player, flags } = session;
  const world = World.generate(createOverworldOptions(settings.worldCreationSettings, seed));
  const { selectedSlot, creativePage } = player;
  installWorld(world, createWorldInstallHost(session));
  installPlayer(session, restorePlayer(null, player.gameMode, world), false);
  resetPlayerInventory(session);
  if (keepSelection) Object.assign(player, { selectedSlot, creativePage });
  flags.alternativeVictoryCompletedSeen = false;
  session.services.journeyEnding.reset();
}

/** An empty slot: a random world, nothing written until the next save. */
export function startRandomWorld(session: GameSession, random: () => number = Math.random): void {
  const choice = parseWorldSeed('', random);
  installNewWorld(session, choice.seed, false);
  session.settings.saveStatus = null;
  session.flags.unsavedChanges = false;
  session.frame.autosaveTimer = 0;
  refreshSessionHud(session);
}

/**
 * The menu's slot button. A switch stops in the current slot when the current game cannot be saved or
 * the new slot number cannot be stored: going on would lose the game or send later saves astray.
 */
export function selectSaveSlot(session: GameSession, value: unknown, random: () => number = Math.random): void {
  const { settings, flags, services } = session;
  if (settings.acceptanceMode) return;
  if (value !== 1 && value !== 2 && value !== 3) return;
  const slot: SaveSlotNumber = normalizeSlotNumber(value);
  if (slot === settings.activeSaveSlot) return;
  const current = settings.saveSlotSummaries.find((summary) => summary.slot === settings.activeSaveSlot);
  const online = session.network.multiplayerSession !== null || session.network.roomWorldActive;
  if (!online && (flags.unsavedChanges || current?.occupied === true)) {
    const error = writeCurrentGame(session, true);
    if (error !== null) {
      showMessage(session, saveFailureText(session, error));
      return;
    }
    settings.saveSlotSummaries = listSaveSlots(services.storage);
  }
  leaveSession(session);
  try {
    setActiveSlotNumber(services.storage, slot);
  } catch (error) {
    showMessage(session, saveFailureText(session, error));
    return;
  }
  settings.activeSaveSlot = slot;
  if (!loadActiveSlotGame(session, false)) startRandomWorld(session, random);
  flashSaved(session, pickText(session, 'slotSelected', slot));
}

/**
 * New world in the active slot. The new game is written before the slot's older keys are deleted, so a
 * refused write leaves the old game in storage (and the new one unsaved). An unreadable text the slot
 * still holds is put aside first; when that is refused nothing is touched.
 */
export function startNewWorld(session: GameSession, seedText: string, random: () => number = Math.random): void {
  const { settings, services, flags, worlds } = session;
  if (settings.acceptanceMode) {
    showMessage(session, pickText(session, 'scenesNotModified'));
    return;
  }
  const slot = getActiveSlotNumber(services.storage);
  const aside = putAsideUnreadableSlot(services.storage, slot);
  if (!aside.ok) {
    showMessage(session, saveFailureText(session, aside.error));
    return;
  }
  leaveSession(session);
  closeWorldPanels(session);
  forgetServerSession(services.storage);
  settings.savedServerSession = null;
  const choice = parseWorldSeed(seedText, random);
  installNewWorld(session, choice.seed, true);
  placeCamera(session);
  try {
    settings.saveStatus = saveActiveSlot(services.storage, worlds.overworldWorld, worlds.overworldWorkstationStore, buildPlayerRecord(session), buildSavedRuntime(session), services.wallClock());
  } catch (error) {
    flags.unsavedChanges = true;
    settings.saveSlotSummaries = listSaveSlots(services.storage);
    showMessage(session, saveFailureText(session, error));
    refreshSessionHud(session);
    return;
  }
  const primary = slotStorageKey(slot);
  for (const key of slotKeys(slot)) {
    if (key === primary) continue;
    try {
      services.storage.removeItem(key);
    } catch {
      // A legacy key that cannot be removed is never read again: the primary key is read first.
    }
  }
  settings.damagedSlotUnprotected = false;
  settings.saveSlotSummaries = listSaveSlots(services.storage);
  flags.unsavedChanges = false;
  session.frame.autosaveTimer = 0;
  flashSaved(session, pickText(session, 'newWorldSeed', choice.seed));
}

/** After a major event: saved silently offline; online the player data goes to the room at once. */
export function persistAfterMilestone(session: GameSession): void {
  if (session.network.multiplayerSession !== null) {
    sendWorldStateNow(session);
    sendPlayerDataNow(session);
    return;
  }
  saveCurrentGame(session, '', false, false);
}
