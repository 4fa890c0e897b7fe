// The open furnace and brewing stand as the panels see them, and giving back
// what a closing panel holds. Nothing is ever lost: what does not fit into
// the storage is handed to the session to drop at the player.
import { BlockId } from '../world';
import { createBrewingState, type BrewingState } from './brewing';
import { isSmeltableItem, type FurnaceState } from './furnace';
import { craftGridCellCount, storageSlotCount, tableGridCellCount } from './inventoryLayout';
import { normalizeStack, type SlotStack } from './itemStack';
import {
  refreshItemCounts,
  type InventoryPanelOptions,
  type InventoryPanelState,
  type PanelOutcome,
} from './inventoryPanelState';
import { addStacksToSlots, createEmptySlots } from './slotOperations';
import {
  emptyFurnaceState,
  getBrewingStandAt,
  getFurnaceAt,
  setBrewingStandAt,
  setFurnaceAt,
} from './workstationStore';

export function getOpenFurnaceState(state: InventoryPanelState): FurnaceState {
  if (state.openWorkstationBlock !== BlockId.Furnace || !state.openWorkstationPosition) return emptyFurnaceState();
  return getFurnaceAt(state.activeWorkstationStore, state.openWorkstationPosition);
}

/** Stores the open furnace; online the room hears of it too. */
export function setOpenFurnaceState(state: InventoryPanelState, furnace: FurnaceState, options: InventoryPanelOptions): void {
  const position = state.openWorkstationPosition;
  if (state.openWorkstationBlock !== BlockId.Furnace || !position) return;
  setFurnaceAt(state.activeWorkstationStore, position, furnace);
  if (state.online) {
    options.sendFurnaceState({
      dimension: state.activeDimension,
      position: { ...position },
      state: getFurnaceAt(state.activeWorkstationStore, position),
    });
  }
}

export function getOpenBrewingState(state: InventoryPanelState): BrewingState {
  if (state.openWorkstationBlock !== BlockId.BrewingStand || !state.openWorkstationPosition) return createBrewingState();
  return getBrewingStandAt(state.activeWorkstationStore, state.openWorkstationPosition);
}

export function setOpenBrewingState(state: InventoryPanelState, stand: BrewingState): void {
  if (state.openWorkstationBlock !== BlockId.BrewingStand || !state.openWorkstationPosition) return;
  setBrewingStandAt(state.activeWorkstationStore, state.openWorkstationPosition, stand);
}

/** Adds stacks to the storage (merge, then empty slots, main before hotbar); the rest drops at the player. */
export function returnStacksToInventory(state: InventoryPanelState, stacks: readonly unknown[], outcome: PanelOutcome): void {
  const added = addStacksToSlots(state.playerInventorySlots, stacks, storageSlotCount);
  state.playerInventorySlots = added.slots;
  outcome.droppedAtPlayer.push(...added.remainingStacks);
  refreshItemCounts(state);
}

export function returnCursorStack(state: InventoryPanelState, outcome: PanelOutcome): void {
  const cursor = normalizeStack(state.cursorStack);
  state.cursorStack = null;
  if (cursor) returnStacksToInventory(state, [cursor], outcome);
}

function returnCursorAndGrid(state: InventoryPanelState, grid: readonly SlotStack[], outcome: PanelOutcome): boolean {
  const stacks = [state.cursorStack, ...grid].map(normalizeStack).filter((stack) => stack !== null);
  if (stacks.length === 0) return false;
  state.cursorStack = null;
  returnStacksToInventory(state, stacks, outcome);
  return true;
}

/** The cursor first, then every 3x3 cell in order. */
export function returnTableGridItems(state: InventoryPanelState, outcome: PanelOutcome): void {
  if (returnCursorAndGrid(state, state.tableGridSlots, outcome)) state.tableGridSlots = createEmptySlots(tableGridCellCount);
}

/** The cursor first, then every 2x2 cell; runs whenever the inventory panel closes. */
export function returnCraftGridItems(state: InventoryPanelState, outcome: PanelOutcome): void {
  if (returnCursorAndGrid(state, state.craftGridSlots, outcome)) state.craftGridSlots = createEmptySlots(craftGridCellCount);
}

/** Gives back a furnace input that cannot be smelted (left there by an older version or another player). */
export function returnUnsupportedFurnaceInput(state: InventoryPanelState, outcome: PanelOutcome, options: InventoryPanelOptions): void {
  const furnace = getOpenFurnaceState(state);
  const input = furnace.inputSlot;
  if (!input || isSmeltableItem(input)) return;
  returnStacksToInventory(state, [input], outcome);
  setOpenFurnaceState(state, { ...furnace, inputSlot: null, progressSeconds: 0 }, options);
  outcome.messages.push('Returned unsupported furnace input');
  outcome.refresh = true;
}
