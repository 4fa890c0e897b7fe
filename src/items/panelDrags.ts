// Drag and drop between slots of the panels. Drags never touch the cursor,
// and only storage, container and same-grid pairs do anything.
import { BlockId } from '../world';
import {
  createPanelOutcome,
  refreshItemCounts,
  resolvePanelOptions,
  type InventoryPanelOptions,
  type InventoryPanelState,
  type PanelOutcome,
} from './inventoryPanelState';
import { getOpenContainerSlots, hasOpenContainer, isContainerClickAllowed, setOpenContainerSlots } from './openContainer';
import { moveSlotStack, moveStackBetween } from './slotClicks';
import { parseChestSlotId, parseCraftSlotId, parseStorageSlotId, parseTableSlotId } from './slotIds';

/** The drag-and-drop callback of both panels. */
export function dragInventorySlot(
  state: InventoryPanelState,
  from: string,
  to: string,
  panelOptions: Partial<InventoryPanelOptions> = {},
): PanelOutcome {
  const options = resolvePanelOptions(panelOptions);
  const outcome = createPanelOutcome();
  // Covers callers that pass something other than text at run time, before any id is parsed.
  if (typeof from !== 'string' || typeof to !== 'string') return outcome;
  // Runs before any slot changes, so a refused drag leaves the state as it was.
  if (!isContainerClickAllowed(state, options, from, false, 'left', to)) return outcome;
  const storageFrom = parseStorageSlotId(from);
  const storageTo = parseStorageSlotId(to);
  // Without an open container both chest indexes stay null, so a chest id falls through to the
  // final branch and does nothing.
  const containerOpen = hasOpenContainer(state);
  const chestFrom = containerOpen ? parseChestSlotId(from) : null;
  const chestTo = containerOpen ? parseChestSlotId(to) : null;

  if (storageFrom !== null && storageTo !== null) {
    state.playerInventorySlots = moveSlotStack(state.playerInventorySlots, storageFrom, storageTo);
    refreshItemCounts(state);
  } else if (chestFrom !== null && chestTo !== null) {
    const slots = moveSlotStack(getOpenContainerSlots(state).slots, chestFrom, chestTo);
    setOpenContainerSlots(state, { slots }, options);
  } else if (chestFrom !== null && storageTo !== null) {
    // The move yields two new lists, and both must be stored. Keeping only the target would
    // duplicate the stack, and keeping only the source would lose it.
    const moved = moveStackBetween(getOpenContainerSlots(state).slots, chestFrom, state.playerInventorySlots, storageTo);
    state.playerInventorySlots = moved.targetSlots;
    refreshItemCounts(state);
    setOpenContainerSlots(state, { slots: moved.sourceSlots }, options);
  } else if (storageFrom !== null && chestTo !== null) {
    // The mirror case: here the storage is the source list and the container the target, so the
    // two results are assigned the other way round.
    const moved = moveStackBetween(state.playerInventorySlots, storageFrom, getOpenContainerSlots(state).slots, chestTo);
    state.playerInventorySlots = moved.sourceSlots;
    setOpenContainerSlots(state, { slots: moved.targetSlots }, options);
    refreshItemCounts(state);
  } else if (parseCraftSlotId(from) !== null && parseCraftSlotId(to) !== null) {
    // The branch condition has already ruled out null, so ?? 0 only satisfies the type checker and
    // never redirects a drag to cell 0.
    state.craftGridSlots = moveSlotStack(state.craftGridSlots, parseCraftSlotId(from) ?? 0, parseCraftSlotId(to) ?? 0);
  } else if (state.openWorkstationBlock === BlockId.CraftingTable && parseTableSlotId(from) !== null && parseTableSlotId(to) !== null) {
    // Unlike the 2x2 grid, these cells take part only while a crafting table is the open block.
    state.tableGridSlots = moveSlotStack(state.tableGridSlots, parseTableSlotId(from) ?? 0, parseTableSlotId(to) ?? 0);
  } else {
    // Mixed pairs, such as storage onto a grid cell or anything involving armour, end here with
    // refresh unset.
    return outcome;
  }
  // Set for every handled pair, without checking whether a stack really moved.
  outcome.refresh = true;
  return outcome;
}
