// A click on a slot of the inventory panel or the open workstation panel.
// The cases are tried in a fixed order and the first that applies ends the
// click; refusals say why and change nothing.
import { blockDefinitions, BlockId } from '../world';
import { armorSlotNames, armorSlotOfItem } from './armor';
import { isBottleItem, isBrewingIngredient, cinderPowderItem } from './brewing';
import { takeCraftGridResult, takeTableGridResult } from './craftingGrid';
import { equipArmorFromStorage, equipOffhandShield, unequipArmor, unequipOffhand } from './equipment';
import { collectFurnaceOutput, isFurnaceFuel, isSmeltableItem } from './furnace';
import { isInscribableItem } from './inscriptionOffers';
import { hotbarStartIndex } from './inventoryLayout';
import { normalizeStack, type SlotStack } from './itemStack';
import {
  createPanelOutcome,
  refreshItemCounts,
  resolvePanelOptions,
  type InventoryPanelOptions,
  type InventoryPanelState,
  type PanelOutcome,
} from './inventoryPanelState';
import { getOpenContainerSlots, hasOpenContainer, isContainerClickAllowed, isContainerPanelOpen, setOpenContainerSlots } from './openContainer';
import { quickMoveToWorkstation } from './workstationQuickMove';
import { getOpenBrewingState, getOpenFurnaceState, setOpenBrewingState, setOpenFurnaceState } from './panelReturns';
import { applySlotClick, quickMoveStack, shiftMoveStorageStack } from './slotClicks';
import { parseArmorSlotId, parseBrewingBottleSlotId, parseChestSlotId, parseCraftSlotId, parseStorageSlotId, parseTableSlotId } from './slotIds';

/**
 * Wraps a lone slot in a one-element list so that furnace, brewing and off-hand slots follow the
 * same click rules as the grids and storage. The changed flag is passed on because callers use it
 * to decide whether progress restarts.
 */
function clickSingle(slot: SlotStack, cursor: SlotStack, button: string): { slot: SlotStack; cursor: SlotStack; changed: boolean } {
  const result = applySlotClick([slot], 0, cursor, button);
  return { slot: result.slots[0], cursor: result.cursor, changed: result.changed };
}

/**
 * Falls back to a general word for null, for a block with no definition and for an empty name.
 */
function blockName(block: number | null): string {
  return (block !== null && blockDefinitions[block]?.name) || 'Workstation';
}

/**
 * Expects an open furnace with a position, which clickInventorySlot checks first. An id that is
 * neither result nor input is handled as fuel, so new furnace ids must not be routed here without
 * their own branch.
 */
function clickFurnace(state: InventoryPanelState, slotId: string, button: string, outcome: PanelOutcome, options: InventoryPanelOptions): void {
  const furnace = getOpenFurnaceState(state);
  const cursor = normalizeStack(state.cursorStack);
  if (slotId === 'furnace:result') {
    const result = collectFurnaceOutput(furnace.outputSlot, cursor);
    outcome.messages.push(result.message);
    // Returning here leaves refresh and flushPlayerData unset, so a refused collection reports
    // only its message.
    if (!result.changed) return;
    // Counts what the cursor gained, not what it now holds: with 2 on the cursor and 8 afterwards,
    // 6 were taken. Both counts must come from before and after the same click, so this uses the
    // normalized cursor read at the top.
    const taken = (result.cursor?.count ?? 0) - (cursor?.count ?? 0);
    setOpenFurnaceState(state, { ...furnace, outputSlot: result.outputSlot }, options);
    state.cursorStack = result.cursor;
    const position = state.openWorkstationPosition;
    if (position && taken > 0) {
      outcome.experienceOrbs.push({ amount: taken, position: { x: position.x + 0.5, y: position.y + 1, z: position.z + 0.5 } });
    }
  } else if (slotId === 'furnace:input') {
    if (cursor && !isSmeltableItem(cursor)) {
      outcome.messages.push('Furnace input is not smeltable');
      return;
    }
    const result = clickSingle(furnace.inputSlot, cursor, button);
    // Only a changed input starts its item over; an idle click keeps the progress.
    const progressSeconds = result.changed ? 0 : furnace.progressSeconds;
    setOpenFurnaceState(state, { ...furnace, inputSlot: result.slot, progressSeconds }, options);
    state.cursorStack = result.cursor;
  } else {
    // An item that is not a known fuel is still accepted when the slot already holds the same
    // item, so such a stack can be added to.
    if (cursor && !isFurnaceFuel(cursor.item) && furnace.fuelSlot?.item !== cursor.item) {
      outcome.messages.push('Furnace fuel is invalid');
      return;
    }
    const result = clickSingle(furnace.fuelSlot, cursor, button);
    // Progress is passed through untouched, because fuel does not change which item is smelting.
    setOpenFurnaceState(state, { ...furnace, fuelSlot: result.slot }, options);
    state.cursorStack = result.cursor;
  }
  // Accepted input and fuel clicks get here even when nothing moved; refusals have returned
  // already. The cursor is part of the player's data, which is why an online click asks for a
  // flush along with the furnace update.
  if (state.online) outcome.flushPlayerData = true;
  outcome.refresh = true;
}

/**
 * Each branch checks the cursor item before any write, and an empty cursor passes so that slots
 * can be emptied. A changed bottle or ingredient restarts the batch, while fuel leaves the
 * progress alone.
 */
function clickBrewing(state: InventoryPanelState, slotId: string, button: string, outcome: PanelOutcome): void {
  const stand = getOpenBrewingState(state);
  const cursor = normalizeStack(state.cursorStack);
  const bottle = parseBrewingBottleSlotId(slotId);
  if (bottle !== null) {
    if (cursor && !isBottleItem(cursor.item)) {
      outcome.messages.push('Bottle slots need Water Bottles or potions');
      return;
    }
    const result = clickSingle(stand.bottleSlots[bottle], cursor, button);
    // Copied first so that the bottle list read from the stand is not edited in place.
    const bottleSlots = [...stand.bottleSlots];
    bottleSlots[bottle] = result.slot;
    setOpenBrewingState(state, { ...stand, bottleSlots, progressSeconds: result.changed ? 0 : stand.progressSeconds });
    state.cursorStack = result.cursor;
  } else if (slotId === 'brewing:ingredient') {
    if (cursor && !isBrewingIngredient(cursor.item)) {
      outcome.messages.push('Use Nether Wart or a potion ingredient');
      return;
    }
    const result = clickSingle(stand.ingredientSlot, cursor, button);
    setOpenBrewingState(state, { ...stand, ingredientSlot: result.slot, progressSeconds: result.changed ? 0 : stand.progressSeconds });
    state.cursorStack = result.cursor;
  } else {
    if (cursor && cursor.item !== cinderPowderItem) {
      outcome.messages.push('Brewing fuel needs Cinder Powder');
      return;
    }
    const result = clickSingle(stand.fuelSlot, cursor, button);
    setOpenBrewingState(state, { ...stand, fuelSlot: result.slot });
    state.cursorStack = result.cursor;
  }
  outcome.refresh = true;
}

/**
 * On a shift-left click the order of the branches matters: a container also counts as an open
 * workstation, so it has to be tested first, and equipping is tried only with no workstation open.
 * shiftLeft already implies an empty cursor.
 */
function clickStorage(state: InventoryPanelState, index: number, button: string, shiftLeft: boolean, outcome: PanelOutcome, options: InventoryPanelOptions): void {
  const stack = normalizeStack(state.playerInventorySlots[index]);
  if (shiftLeft && isContainerPanelOpen(state)) {
    // Without this return the stack would leave storage while setOpenContainerSlots dropped the
    // write to a vehicle that is gone.
    if (!hasOpenContainer(state)) return;
    const moved = quickMoveStack(state.playerInventorySlots, index, getOpenContainerSlots(state).slots);
    // Storage must be updated before the container is written. Online, the built-in move records
    // the current storage as the click's result and then puts the earlier storage back; assigning
    // afterwards would undo that restore.
    state.playerInventorySlots = moved.sourceSlots;
    setOpenContainerSlots(state, { slots: moved.targetSlots }, options);
  } else if (shiftLeft && state.openWorkstationBlock !== null) {
    if (quickMoveToWorkstation(state, index, options)) {
      outcome.messages.push(`Moved item to ${blockName(state.openWorkstationBlock)}`);
    } else {
      // The workstation took nothing, so the stack moves between main and hotbar instead.
      state.playerInventorySlots = shiftMoveStorageStack(state.playerInventorySlots, index);
    }
  } else if (shiftLeft) {
    const armour = equipArmorFromStorage(state.playerInventorySlots, index, state.playerArmorSlots);
    // The off-hand is tried only when no armour was equipped, as both attempts start from the same
    // storage and just one result can be kept.
    const offhand = armour.changed ? null : equipOffhandShield(state.playerInventorySlots, index, state.offhandSlot);
    if (armour.changed && stack) {
      state.playerInventorySlots = armour.storageSlots;
      state.playerArmorSlots = armour.armorSlots;
      outcome.messages.push(`Equipped ${stack.item}`);
    } else if (offhand?.changed && stack) {
      state.playerInventorySlots = offhand.storageSlots;
      state.offhandSlot = offhand.offhandSlot;
      outcome.messages.push(`Equipped ${stack.item} in offhand`);
    } else {
      state.playerInventorySlots = shiftMoveStorageStack(state.playerInventorySlots, index);
    }
  } else {
    const result = applySlotClick(state.playerInventorySlots, index, state.cursorStack, button);
    state.playerInventorySlots = result.slots;
    state.cursorStack = result.cursor;
  }
  // Runs last so the counts match whatever storage ended up as, including the earlier contents
  // restored while an online move waits for the server.
  refreshItemCounts(state);
  outcome.refresh = true;
}

function clickArmor(state: InventoryPanelState, index: number, button: string, shiftLeft: boolean, outcome: PanelOutcome): void {
  // Read before the slot is emptied, because the message needs the item's name.
  const piece = normalizeStack(state.playerArmorSlots[index]);
  if (shiftLeft) {
    const result = unequipArmor(state.playerInventorySlots, state.playerArmorSlots, index);
    if (!result.changed || !piece) return;
    state.playerInventorySlots = result.storageSlots;
    state.playerArmorSlots = result.armorSlots;
    refreshItemCounts(state);
    outcome.messages.push(`Unequipped ${piece.item}`);
    outcome.refresh = true;
    return;
  }
  const cursor = normalizeStack(state.cursorStack);
  // An item that does not belong in this slot is stopped here, except on a right click over a worn
  // piece, where applySlotClick decides. A Diamond left-clicked onto an Iron Helmet would
  // otherwise be swapped in; right-clicked, it passes this line but changes nothing.
  if (cursor && armorSlotOfItem(cursor.item) !== armorSlotNames[index] && (!piece || button !== 'right')) return;
  const result = applySlotClick(state.playerArmorSlots, index, cursor, button);
  // Leaving before the assignments keeps the original slot and cursor objects in the state when
  // nothing moved.
  if (!result.changed) return;
  state.playerArmorSlots = result.slots;
  state.cursorStack = result.cursor;
  outcome.refresh = true;
}

/**
 * Shift returns the held item to storage and therefore rebuilds the counts; a plain click trades
 * with the cursor and accepts any item.
 */
function clickOffhand(state: InventoryPanelState, button: string, shiftLeft: boolean, outcome: PanelOutcome): void {
  const held = normalizeStack(state.offhandSlot);
  if (shiftLeft) {
    const result = unequipOffhand(state.playerInventorySlots, state.offhandSlot);
    if (!result.changed || !held) return;
    state.playerInventorySlots = result.storageSlots;
    state.offhandSlot = null;
    refreshItemCounts(state);
    outcome.messages.push(`Unequipped ${held.item}`);
    outcome.refresh = true;
    return;
  }
  const result = clickSingle(held, state.cursorStack, button);
  if (!result.changed) return;
  state.offhandSlot = result.slot;
  state.cursorStack = result.cursor;
  outcome.refresh = true;
}

/** The click callback of both panels. */
export function clickInventorySlot(
  state: InventoryPanelState,
  slotId: string,
  button: string,
  shift: boolean,
  panelOptions: Partial<InventoryPanelOptions> = {},
): PanelOutcome {
  const options = resolvePanelOptions(panelOptions);
  const outcome = createPanelOutcome();
  if (typeof slotId !== 'string' || slotId === 'cursor:0') return outcome;
  // Has to run before any slot or cursor changes. Online, an allowed container click may start a
  // transaction here that copies storage and cursor as the state to show until the server answers.
  if (!isContainerClickAllowed(state, options, slotId, shift, button, null)) return outcome;
  const open = state.openWorkstationBlock;
  // A quick move needs an empty cursor. Shift-left with a stack in hand is treated as an ordinary
  // left click, and shift with the right button as an ordinary right click.
  const shiftLeft = shift && button === 'left' && !normalizeStack(state.cursorStack);

  if (slotId === 'enchanting:item') {
    if (open !== BlockId.EnchantingTable) return outcome;
    const cursor = normalizeStack(state.cursorStack);
    if (cursor && !isInscribableItem(cursor.item)) return outcome;
    // The enchanting slot has no storage of its own: it is the selected hotbar slot, so
    // selectedSlot 1 edits index 27 + 1 = 28.
    const result = applySlotClick(state.playerInventorySlots, hotbarStartIndex + state.selectedSlot, cursor, button);
    state.playerInventorySlots = result.slots;
    state.cursorStack = result.cursor;
    refreshItemCounts(state);
    outcome.unsavedChanges = true;
    outcome.refresh = result.changed;
    return outcome;
  }
  // The 2x2 result can be taken whatever panel is open, the 3x3 result only at the crafting table.
  if (slotId === 'craft:result' || (slotId === 'table:result' && open === BlockId.CraftingTable)) {
    const table = slotId === 'table:result';
    const result = table
      ? takeTableGridResult(state.tableGridSlots, state.cursorStack, options.isPackEnabled)
      : takeCraftGridResult(state.craftGridSlots, state.cursorStack);
    if (!result.changed) return outcome;
    if (table) state.tableGridSlots = result.craftingSlots;
    else state.craftGridSlots = result.craftingSlots;
    state.cursorStack = result.cursor;
    outcome.refresh = true;
    return outcome;
  }
  // A furnace id ends the click even when no furnace is open, so the outcome comes back blank. The
  // brewing ids below work the same way.
  if (slotId === 'furnace:result' || slotId === 'furnace:input' || slotId === 'furnace:fuel') {
    if (open === BlockId.Furnace && state.openWorkstationPosition) clickFurnace(state, slotId, button, outcome, options);
    return outcome;
  }
  if (parseBrewingBottleSlotId(slotId) !== null || slotId === 'brewing:ingredient' || slotId === 'brewing:fuel') {
    if (open === BlockId.BrewingStand && state.openWorkstationPosition) clickBrewing(state, slotId, button, outcome);
    return outcome;
  }
  const chest = parseChestSlotId(slotId);
  // Slot index 0 is valid, so parsed indexes are compared with null and never tested for
  // truthiness.
  if (chest !== null) {
    // A vehicle that is gone reads as an empty container and ignores writes, so clicking on would
    // lose the cursor's stack.
    if (!hasOpenContainer(state)) return outcome;
    const container = getOpenContainerSlots(state).slots;
    if (shiftLeft) {
      const moved = quickMoveStack(container, chest, state.playerInventorySlots);
      // Storage is set before the container write, which online takes it as the result of the
      // click and then shows the earlier storage again.
      state.playerInventorySlots = moved.targetSlots;
      refreshItemCounts(state);
      setOpenContainerSlots(state, { slots: moved.sourceSlots }, options);
    } else {
      const result = applySlotClick(container, chest, state.cursorStack, button);
      // The cursor follows the same order: set after the write, it would overwrite the one
      // restored while the move is pending, and the transaction would have recorded the old cursor
      // as the result.
      state.cursorStack = result.cursor;
      setOpenContainerSlots(state, { slots: result.slots }, options);
    }
    outcome.refresh = true;
    return outcome;
  }
  const storage = parseStorageSlotId(slotId);
  if (storage !== null) {
    clickStorage(state, storage, button, shiftLeft, outcome, options);
    return outcome;
  }
  const craft = parseCraftSlotId(slotId);
  // Table ids are parsed only at an open crafting table, so elsewhere they match nothing and leave
  // the 3x3 grid alone.
  const table = open === BlockId.CraftingTable ? parseTableSlotId(slotId) : null;
  if (craft !== null || table !== null) {
    const grid = craft !== null ? state.craftGridSlots : state.tableGridSlots;
    // One of the two indexes is set at this point, so the final 0 only completes the expression
    // for the type checker.
    const result = applySlotClick(grid, craft ?? table ?? 0, state.cursorStack, button);
    if (!result.changed) return outcome;
    if (craft !== null) state.craftGridSlots = result.slots;
    else state.tableGridSlots = result.slots;
    state.cursorStack = result.cursor;
    outcome.refresh = true;
    return outcome;
  }
  const armour = parseArmorSlotId(slotId);
  if (armour !== null) {
    clickArmor(state, armour, button, shiftLeft, outcome);
    return outcome;
  }
  // An id that matched no case ends here with the blank outcome, which asks for no refresh.
  if (slotId === 'offhand:0') clickOffhand(state, button, shiftLeft, outcome);
  return outcome;
}
