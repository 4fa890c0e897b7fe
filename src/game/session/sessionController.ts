/** The session's side of the display's actions: Play, the panels, the pointer lock and the toasts. */
import { getPhrase, translateName } from '../../interface';
import { addStacksToSlots, countSlotItems, type ItemStack } from '../../items';
import { BlockId } from '../../world';
import { clearTargets } from './aimState';
import { cancelPendingEcologyAction } from '../interaction/ecologyCancel';
import { dropStacksAtPlayer } from '../interaction/itemCountCommit';
import { getGameModeRules, type GameModeId } from '../settings/gameModes';
import { preferenceKeys } from '../settings/preferenceStorage';
import { storePreference } from '../settings/preferenceWrites';
import { isAnyPanelOpen, type GameSession } from './session';
import { applyNetherScenePlay } from '../review/dimensionScenes';

/** A translated toast through the display; nothing without one. */
export function showMessage(session: Pick<GameSession, 'services'>, text: string): void {
  session.services.gameHud?.showMessage(text);
}

/** Refreshes the display with a playing flag; `undefined` passes on the last one. */
export function refreshSessionHud(session: GameSession, playing: boolean = session.flags.hudPointerLocked): void {
  session.steps.refreshHud(session, playing);
}

export function refreshItemCounts(session: GameSession): void {
  session.player.itemCounts = countSlotItems(session.player.playerInventorySlots);
}

/** Clears every aim target, hides the outline and drops the mining state. */
export function clearAimTargets(session: Pick<GameSession, 'flags' | 'services'>): void {
  clearTargets(session.flags.aim);
  session.services.blockHighlightBox.visible = false;
  session.flags.miningState = null;
}

/** Adds stacks to the storage (merge, then empty slots, main before hotbar); what does not fit drops at the player. */
export function returnStacksToInventory(session: GameSession, stacks: readonly ItemStack[]): void {
  const player = session.player;
  const result = addStacksToSlots(player.playerInventorySlots, stacks);
  player.playerInventorySlots = result.slots;
  dropStacksAtPlayer(session, result.remainingStacks);
  refreshItemCounts(session);
}

/** Returns the cursor and a grid's cells (cursor first); true when anything was returned. */
function returnCursorAndGrid(session: GameSession, grid: readonly (ItemStack | null)[]): boolean {
  const stacks = [session.player.cursorStack, ...grid].filter((stack) => stack !== null);
  if (stacks.length === 0) return false;
  session.player.cursorStack = null;
  returnStacksToInventory(session, stacks);
  return true;
}

/** Puts the cursor stack and the 2x2 grid back into the storage; what does not fit drops at the player. */
export function returnCraftGridItems(session: GameSession): void {
  const player = session.player;
  if (returnCursorAndGrid(session, player.craftGridSlots)) player.craftGridSlots = player.craftGridSlots.map(() => null);
}

/** The cursor and the crafting table's 3x3 grid go back to the storage. */
export function returnTableGridItems(session: GameSession): void {
  const player = session.player;
  if (returnCursorAndGrid(session, player.tableGridSlots)) player.tableGridSlots = player.tableGridSlots.map(() => null);
}

export function returnCursorStack(session: GameSession): void {
  const cursor = session.player.cursorStack;
  if (!cursor) return;
  session.player.cursorStack = null;
  returnStacksToInventory(session, [cursor]);
}

/** Items held by an open panel go back to the inventory before a save (the panel stays open). */
export function returnPanelItems(session: GameSession): void {
  const { flags } = session;
  if (flags.inventoryPanelOpen) returnCraftGridItems(session);
  else if (flags.openWorkstationBlock === BlockId.CraftingTable) returnTableGridItems(session);
  else if (flags.openWorkstationBlock !== null) returnCursorStack(session);
}

/** After the current task, so the click or key that closed a panel does not fight the lock request. */
export function regainPointerLock(session: GameSession): void {
  queueMicrotask(() => {
    if (session.flags.gamePaused || isAnyPanelOpen(session)) return;
    session.services.inputController.requestPointerLock();
    refreshSessionHud(session, true);
  });
}

export function setInventoryOpen(session: GameSession, open: boolean): void {
  const { flags } = session;
  if (flags.inventoryPanelOpen === open) return;
  const wasPlaying = flags.hudPointerLocked;
  if (open) {
    if (flags.openWorkstationBlock !== null) closeWorkstation(session);
    else if (flags.tradingVillagerId !== null) setTradingVillager(session, null);
  } else {
    returnCraftGridItems(session);
  }
  flags.inventoryPanelOpen = open;
  flags.miningState = null;
  if (open) {
    session.services.inputController.releasePointerLock();
    clearAimTargets(session);
  }
  refreshSessionHud(session, wasPlaying && !open);
  if (!open) regainPointerLock(session);
}

/** Closes the workstation panel: a crafting table gives back its grid and the cursor, any other the cursor. */
export function closeWorkstation(session: GameSession): void {
  const { flags } = session;
  if (flags.openWorkstationBlock === null) return;
  if (flags.openWorkstationBlock === BlockId.CraftingTable) returnTableGridItems(session);
  else returnCursorStack(session);
  flags.openWorkstationBlock = null;
  flags.openWorkstationPosition = null;
  flags.openBoatChestId = null;
  flags.openMinecartChestId = null;
  flags.miningState = null;
  refreshSessionHud(session);
  regainPointerLock(session);
}

/**
 * Opens the panel of the workstation block at a cell: any other panel closes first, the pointer is
 * freed for the panel's clicks and the aim is cleared, so no mining runs on under the panel.
 */
export function openWorkstation(session: GameSession, block: number, position: { x: number; y: number; z: number }): void {
  const { flags } = session;
  if (flags.inventoryPanelOpen) setInventoryOpen(session, false);
  if (flags.tradingVillagerId !== null) setTradingVillager(session, null);
  if (flags.openWorkstationBlock !== null) closeWorkstation(session);
  flags.openWorkstationBlock = block;
  flags.openWorkstationPosition = { x: position.x, y: position.y, z: position.z };
  flags.miningState = null;
  session.services.inputController.releasePointerLock();
  clearAimTargets(session);
  refreshSessionHud(session, false);
}

/** Opens trading with a villager of the active list, or closes it with null; unknown ids are ignored. */
export function setTradingVillager(session: GameSession, id: string | null): void {
  const { flags, lists } = session;
  if (id !== null && !lists.activeVillagers.some((villager) => villager.id === id)) return;
  const wasOpen = flags.tradingVillagerId !== null;
  if (id !== null) {
    if (flags.inventoryPanelOpen) setInventoryOpen(session, false);
    if (flags.openWorkstationBlock !== null) closeWorkstation(session);
  }
  flags.tradingVillagerId = id;
  flags.miningState = null;
  if (id !== null) {
    session.services.inputController.releasePointerLock();
    clearAimTargets(session);
  }
  refreshSessionHud(session, id === null && flags.hudPointerLocked);
  if (id === null && wasOpen) regainPointerLock(session);
}

/** The world key of the opening narration: the slot and seed offline, the room and seed online. */
export function narrationWorldKey(session: GameSession): string {
  const seed = session.worlds.overworldWorld.seed;
  const online = session.network.multiplayerSession;
  return online ? `${online.serverAddress}/${online.room}:${seed}` : `slot-${session.settings.activeSaveSlot}:${seed}`;
}

/** Play: panels closed, the game started and unpaused, the narration started, the pointer captured. */
export function startPlaying(session: GameSession): void {
  const { flags, settings, worlds, player, services } = session;
  if (flags.inventoryPanelOpen) setInventoryOpen(session, false);
  if (flags.openWorkstationBlock !== null) closeWorkstation(session);
  if (flags.tradingVillagerId !== null) setTradingVillager(session, null);
  flags.gamePaused = false;
  flags.gameStarted = true;
  const { masterVolume, effectsVolume } = settings.gameSettings;
  const eligible =
    player.gameMode === 'survival' &&
    worlds.activeDimension === 'overworld' &&
    !worlds.dragonDefeated &&
    worlds.alternativeVictory.energyRelaysActivated === 0;
  services.openingNarration.start(narrationWorldKey(session), settings.uiLanguage, (masterVolume * effectsVolume) / 10000, eligible);
  applyNetherScenePlay(session);
  services.inputController.requestPointerLock();
  refreshSessionHud(session, true);
}

/** Back to the title menu: paused and not started, panels closed, the pointer released. */
export function returnToTitle(session: GameSession): void {
  const { flags, services } = session;
  flags.gamePaused = true;
  flags.gameStarted = false;
  if (flags.inventoryPanelOpen) setInventoryOpen(session, false);
  if (flags.openWorkstationBlock !== null) closeWorkstation(session);
  if (flags.tradingVillagerId !== null) setTradingVillager(session, null);
  services.inputController.releasePointerLock();
  refreshSessionHud(session, false);
}

/** A mode change: spectators leave vehicles and panels; only creative keeps flight; the mode is stored. */
export function switchGameMode(session: GameSession, mode: GameModeId): void {
  const { player, flags, settings } = session;
  if (mode !== player.gameMode) cancelPendingEcologyAction(session);
  if (mode === 'spectator') {
    flags.mountedBoatId = null;
    flags.mountedMinecartId = null;
    if (flags.inventoryPanelOpen) setInventoryOpen(session, false);
    if (flags.openWorkstationBlock !== null) closeWorkstation(session);
    if (flags.tradingVillagerId !== null) setTradingVillager(session, null);
    player.playerBody = { position: { ...player.playerBody.position }, velocity: { x: 0, y: 0, z: 0 }, grounded: false };
  }
  player.gameMode = mode;
  // The slot's player record holds the mode and wins over the stored preference at the next start.
  flags.unsavedChanges = true;
  if (mode !== 'creative') {
    flags.creativeFlight = false;
    flags.gravityEnabled = true;
  }
  flags.miningState = null;
  storePreference(session, preferenceKeys.mode, mode);
  const rules = getGameModeRules(mode);
  showMessage(session, getPhrase(settings.uiLanguage, 'modeSwitched', translateName(rules.name, settings.uiLanguage)));
  refreshSessionHud(session);
}
