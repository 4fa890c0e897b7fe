/** The panels' side of the session: opening and closing the inventory, workstation and trading panels, and the items they give back. */
import { addStacksToSlots, type ItemStack } from '../../items';
import { BlockId } from '../../world';
import { dropStacksAtPlayer } from '../hands/itemCountCommit';
import { isAnyPanelOpen, type GameSession } from '../session/session';
import { clearAimTargets, refreshItemCounts, refreshSessionHud } from '../session/sessionController';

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
