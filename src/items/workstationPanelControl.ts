// Opening and closing workstation panels, the recipe buttons of the open
// panel, and the inventory reset of a new game.
import { BlockId } from '../world';
import { armorSlotNames } from './armor';
import { craftGridCellCount, storageSlotCount, tableGridCellCount } from './inventoryLayout';
import {
  commitItemCountsInto,
  createPanelOutcome,
  refreshItemCounts,
  resolvePanelOptions,
  type InventoryPanelOptions,
  type InventoryPanelState,
  type PanelOutcome,
} from './inventoryPanelState';
import { getOpenContainerSlots, isContainerBlock } from './openContainer';
import { returnCraftGridItems, returnCursorStack, returnTableGridItems, returnUnsupportedFurnaceInput } from './panelReturns';
import { createEmptySlots } from './slotOperations';
import { craftRecipeById } from './workstationPanel';
import { clearWorkstationStore, type BlockPosition } from './workstationStore';

/**
 * Leaving one of these gives the cursor stack back. Containers are not listed because they have a
 * rule of their own that looks at the kind of block on both sides of the move.
 */
const cursorPanels: ReadonlySet<number> = new Set([BlockId.Furnace, BlockId.BrewingStand, BlockId.EnchantingTable]);

/**
 * Opens a workstation panel (a block id) or closes it (null). Leaving a panel
 * gives back what it held; moving between containers or reopening the same
 * kind of workstation keeps the cursor and grids.
 */
export function setOpenWorkstation(
  state: InventoryPanelState,
  block: number | null,
  position: BlockPosition | null = null,
  panelOptions: Partial<InventoryPanelOptions> = {},
): PanelOutcome {
  const options = resolvePanelOptions(panelOptions);
  const outcome = createPanelOutcome();
  const previous = state.openWorkstationBlock;
  const wasOpen = previous !== null;
  // Opening a panel ends a running trade, so the two are not open together. Closing with null
  // leaves the trade as it is.
  if (block !== null && state.tradingVillagerId !== null) {
    state.tradingVillagerId = null;
    outcome.closedTrading = true;
  }
  // The returns compare the old block with the new one and run before the state is overwritten.
  // Going from one crafting table to another keeps the grid; going from a table to a furnace or to
  // null empties it.
  if (previous === BlockId.CraftingTable && block !== BlockId.CraftingTable) returnTableGridItems(state, outcome);
  if (previous !== null && cursorPanels.has(previous) && block !== previous) returnCursorStack(state, outcome);
  // Chest to shulker box keeps the cursor stack, since both sides are containers; chest to furnace
  // or to null returns it.
  if (isContainerBlock(previous) && !isContainerBlock(block)) returnCursorStack(state, outcome);
  // The vehicle ids are only cleared here, never set. A caller opening a boat or minecart chest
  // must have its id in the state before this call, because the container message below reads it.
  if (!isContainerBlock(block)) {
    state.openBoatChestId = null;
    state.openMinecartChestId = null;
  }
  state.openWorkstationBlock = block;
  // Copied field by field, so a later change to the caller's object can't move the open panel.
  state.openWorkstationPosition = block === null || position === null ? null : { x: position.x, y: position.y, z: position.z };
  if (block === BlockId.Furnace) returnUnsupportedFurnaceInput(state, outcome, options);
  // Needs the block, position and vehicle ids settled above, since the slots are looked up from
  // the state. A vehicle chest is named by its id and sends a null position; a placed one sends
  // its position and a null id.
  if (isContainerBlock(block) && state.online) {
    const open = getOpenContainerSlots(state);
    const vehicleId = state.openBoatChestId ?? state.openMinecartChestId;
    options.sendContainerOpen({
      slots: open.slots,
      revision: open.revision ?? 0,
      containerId: vehicleId,
      position: vehicleId === null && state.openWorkstationPosition ? { ...state.openWorkstationPosition } : null,
      containerKind: block === BlockId.ShulkerBox ? 'shulker' : 'chest',
    });
  }
  outcome.clearMiningProgress = true;
  if (block !== null) {
    if (state.inventoryPanelOpen) {
      state.inventoryPanelOpen = false;
      returnCraftGridItems(state, outcome);
    }
    outcome.releasePointerLock = true;
    outcome.clearAimTargets = true;
  }
  outcome.refresh = true;
  // Only a real close asks for the pointer back; null with no panel open still refreshes but
  // leaves the pointer alone.
  if (wasOpen && block === null) outcome.regainPointerLock = true;
  return outcome;
}

/** A recipe button of the open workstation panel. */
export function handleWorkstationRecipe(
  state: InventoryPanelState,
  recipeId: string,
  panelOptions: Partial<InventoryPanelOptions> = {},
): PanelOutcome {
  const options = resolvePanelOptions(panelOptions);
  const outcome = createPanelOutcome();
  const block = state.openWorkstationBlock;
  if (block === null) return outcome;
  if (block === BlockId.Furnace) {
    outcome.messages.push('Use the Furnace slots');
    return outcome;
  }
  if (block === BlockId.BrewingStand) {
    outcome.messages.push('Use the Brewing Stand slots');
    return outcome;
  }
  // The recipe works on the counts, so they are refreshed first and written back only when the
  // craft changed something. A refused craft still reports its message.
  refreshItemCounts(state);
  const result = craftRecipeById(block, recipeId, state.itemCounts, options.isPackEnabled);
  if (result.changed) commitItemCountsInto(state, outcome);
  outcome.messages.push(result.message);
  outcome.refresh = true;
  return outcome;
}

/** A new game, or a load without a player record: empty inventory, store and effects. */
export function resetInventoryState(state: InventoryPanelState): void {
  state.itemCounts = new Map();
  state.playerInventorySlots = createEmptySlots(storageSlotCount);
  state.cursorStack = null;
  state.craftGridSlots = createEmptySlots(craftGridCellCount);
  state.tableGridSlots = createEmptySlots(tableGridCellCount);
  // Emptied in place, so other holders of this store see it cleared too; the slot lists around it
  // are replaced by new arrays.
  clearWorkstationStore(state.activeWorkstationStore);
  state.playerArmorSlots = createEmptySlots(armorSlotNames.length);
  state.offhandSlot = null;
  state.playerExperience = { total: 0, level: 0, progress: 0 };
  state.activePotionEffects = [];
  state.lowGravityTimer = 0;
}
