// Shift-left from the storage into the open workstation: each station takes
// only what its slots accept, and a move that places nothing writes nothing.
import { BlockId } from '../world';
import { cinderPowderItem, isBottleItem, isBrewingIngredient } from './brewing';
import { isFurnaceFuel, isSmeltableItem } from './furnace';
import { normalizeStack, type SlotStack } from './itemStack';
import type { InventoryPanelOptions, InventoryPanelState } from './inventoryPanelState';
import { isContainerPanelOpen } from './openContainer';
import { getOpenBrewingState, getOpenFurnaceState, setOpenBrewingState, setOpenFurnaceState } from './panelReturns';
import { quickMoveStack } from './slotClicks';
import { normalizeSlots } from './slotOperations';
import { maxStackSize } from './stackLimits';

function countAt(slots: readonly SlotStack[], index: number): number {
  return slots[index]?.count ?? 0;
}

/** Moves one storage stack into the chosen workstation slots; false when nothing moved. */
function moveInto(
  state: InventoryPanelState,
  index: number,
  target: readonly SlotStack[],
  write: (slots: SlotStack[]) => void,
): boolean {
  const moved = quickMoveStack(state.playerInventorySlots, index, target);
  if (countAt(moved.sourceSlots, index) === countAt(normalizeSlots(state.playerInventorySlots), index)) return false;
  state.playerInventorySlots = moved.sourceSlots;
  write(moved.targetSlots);
  return true;
}

/** Shift-left from the storage into the open (non-container) workstation. */
export function quickMoveToWorkstation(state: InventoryPanelState, index: number, options: InventoryPanelOptions): boolean {
  const stack = normalizeStack(state.playerInventorySlots[index]);
  const block = state.openWorkstationBlock;
  if (!stack || block === null || isContainerPanelOpen(state)) return false;
  if (block === BlockId.CraftingTable) {
    return moveInto(state, index, state.tableGridSlots, (slots) => { state.tableGridSlots = slots; });
  }
  if (block === BlockId.Furnace) {
    const furnace = getOpenFurnaceState(state);
    // Logs and Planks both burn and smelt: they go to the fuel.
    if (isFurnaceFuel(stack.item)) {
      return moveInto(state, index, [furnace.fuelSlot], ([fuelSlot]) => setOpenFurnaceState(state, { ...furnace, fuelSlot }, options));
    }
    if (isSmeltableItem(stack)) {
      return moveInto(state, index, [furnace.inputSlot], ([inputSlot]) =>
        setOpenFurnaceState(state, { ...furnace, inputSlot, progressSeconds: 0 }, options));
    }
    return false;
  }
  if (block === BlockId.BrewingStand) {
    const stand = getOpenBrewingState(state);
    if (isBottleItem(stack.item)) {
      // Every bottle item stacks to 1, so a slot holding the same item is only
      // a target while it has room; otherwise a second bottle could never
      // reach the empty slots after it.
      const slot = stand.bottleSlots.findIndex((bottle) =>
        bottle === null || (bottle.item === stack.item && bottle.count < maxStackSize(bottle.item)));
      if (slot < 0) return false;
      return moveInto(state, index, [stand.bottleSlots[slot]], ([bottle]) => {
        const bottleSlots = [...stand.bottleSlots];
        bottleSlots[slot] = bottle;
        setOpenBrewingState(state, { ...stand, bottleSlots, progressSeconds: 0 });
      });
    }
    if (stack.item === cinderPowderItem) {
      return moveInto(state, index, [stand.fuelSlot], ([fuelSlot]) => setOpenBrewingState(state, { ...stand, fuelSlot }));
    }
    if (isBrewingIngredient(stack.item)) {
      return moveInto(state, index, [stand.ingredientSlot], ([ingredientSlot]) =>
        setOpenBrewingState(state, { ...stand, ingredientSlot, progressSeconds: 0 }));
    }
    return false;
  }
  return false;
}
