/*
 * Runs whole clicks through clickInventorySlot on a freshly built panel state and checks what they
 * leave behind. Storage, cursor and worn items are seeded through stateAt, block contents through
 * the workstation store at one shared position, and both must be in place before the click reads
 * them. Afterwards the returned outcome (messages, orbs, refresh and save flags) is compared
 * together with the changed state, and workstations are read back through the getters the click
 * code itself uses. Refused and ignored clicks are checked from both sides: the message or the
 * missing refresh, and a cursor that still holds its stack.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from '../world';
import { createBrewingState } from './brewing';
import { createInventoryPanelState, type InventoryPanelState } from './inventoryPanelState';
import type { ItemStack } from './itemStack';
import { clickInventorySlot } from './panelClicks';
import { getOpenBrewingState, getOpenFurnaceState } from './panelReturns';
import { createEmptySlots } from './slotOperations';
import { emptyFurnaceState, getChestAt, setBrewingStandAt, setChestAt, setFurnaceAt } from './workstationStore';

const stack = (item: string, count: number): ItemStack => ({ item, count });
/**
 * stateAt opens block panels at this position, so contents seeded here are the ones a click finds.
 */
const at = { x: 4, y: 70, z: -8 };

/**
 * Storage is one list of 36: main:0 to main:26 are indexes 0 to 26 and hotbar:0 to hotbar:8 are 27
 * to 35. Object.entries yields the indexes as strings, hence the Number call.
 */
function storageWith(entries: Record<number, ItemStack>) {
  const slots = createEmptySlots(36);
  for (const [index, value] of Object.entries(entries)) slots[Number(index)] = value;
  return slots;
}

/**
 * The overrides are spread last so a test can replace what the block implies; the chest vehicle
 * tests keep the Chest block but set the position back to null.
 */
function stateAt(block: number | null, storage: Record<number, ItemStack> = {}, overrides: Partial<InventoryPanelState> = {}): InventoryPanelState {
  return createInventoryPanelState({
    playerInventorySlots: storageWith(storage),
    openWorkstationBlock: block,
    openWorkstationPosition: block === null ? null : at,
    ...overrides,
  });
}

describe('furnace slot clicks', () => {
  it.each([
    ['Coal', 'fuelSlot', 0],
    ['Oak Log', 'fuelSlot', 0],
    ['Raw Iron', 'inputSlot', 0],
  ] as const)('shift-left moves %s into the %s', (item, slot, progress) => {
    const state = stateAt(BlockId.Furnace, { 5: stack(item, 10) });
    // Progress and burn time start above zero so that a reset can be told apart from a value left
    // alone.
    setFurnaceAt(state.activeWorkstationStore, at, { ...emptyFurnaceState(), progressSeconds: 5, burnSeconds: 3 });
    const outcome = clickInventorySlot(state, 'main:5', 'left', true);
    expect(outcome.messages).toEqual(['Moved item to Furnace']);
    const furnace = getOpenFurnaceState(state);
    expect(furnace[slot]).toEqual(stack(item, 10));
    // Only the input row uses the table's progress value: new input restarts the item at 0. The
    // two fuel rows must keep the seeded 5, since fuel does not alter what is being smelted.
    expect(furnace.progressSeconds).toBe(slot === 'inputSlot' ? progress : 5);
    expect(state.playerInventorySlots[5]).toBeNull();
    // The counts are rebuilt after the move, and an item no longer carried has no entry at all
    // rather than a 0.
    expect(state.itemCounts.get(item)).toBeUndefined();
  });

  it('moves Dirt between main and hotbar when the furnace takes nothing', () => {
    const state = stateAt(BlockId.Furnace, { 5: stack('Dirt', 10) });
    const outcome = clickInventorySlot(state, 'main:5', 'left', true);
    expect(outcome.messages).toEqual([]);
    // Index 27 is hotbar:0, the first free slot on the other side of storage. The empty message
    // list shows that this fallback is not reported as a move to the furnace.
    expect(state.playerInventorySlots[27]).toEqual(stack('Dirt', 10));
    expect(getOpenFurnaceState(state)).toEqual(emptyFurnaceState());
  });

  it('merges 5 Raw Iron onto an input of 3 and restarts the item', () => {
    const state = stateAt(BlockId.Furnace, {}, { cursorStack: stack('Raw Iron', 5) });
    setFurnaceAt(state.activeWorkstationStore, at, { ...emptyFurnaceState(), inputSlot: stack('Raw Iron', 3), progressSeconds: 6 });
    clickInventorySlot(state, 'furnace:input', 'left', false);
    // 3 in the slot plus 5 on the cursor fit in one stack of 8. The slot changed, so the 6 seconds
    // of progress fall to 0.
    expect(getOpenFurnaceState(state)).toMatchObject({ inputSlot: stack('Raw Iron', 8), progressSeconds: 0 });
    expect(state.cursorStack).toBeNull();
  });

  it('keeps the progress when an input click changes nothing', () => {
    const state = stateAt(BlockId.Furnace, {}, { cursorStack: stack('Raw Iron', 5) });
    // The input is already a full stack of 64, so none of the 5 on the cursor fits. The click
    // counts as unchanged, which is what protects the 6 seconds.
    setFurnaceAt(state.activeWorkstationStore, at, { ...emptyFurnaceState(), inputSlot: stack('Raw Iron', 64), progressSeconds: 6 });
    clickInventorySlot(state, 'furnace:input', 'left', false);
    expect(getOpenFurnaceState(state).progressSeconds).toBe(6);
    expect(state.cursorStack).toEqual(stack('Raw Iron', 5));
  });

  it.each([
    ['furnace:input', stack('Dirt', 1), 'Furnace input is not smeltable'],
    ['furnace:fuel', stack('Raw Iron', 1), 'Furnace fuel is invalid'],
  ])('%s refuses %o', (slotId, cursor, message) => {
    // A refusal returns before anything is written, so both the cursor and the furnace must come
    // out exactly as they went in.
    const state = stateAt(BlockId.Furnace, {}, { cursorStack: cursor });
    const outcome = clickInventorySlot(state, slotId, 'left', false);
    expect(outcome.messages).toEqual([message]);
    expect(state.cursorStack).toEqual(cursor);
    expect(getOpenFurnaceState(state)).toEqual(emptyFurnaceState());
  });

  it('accepts the same item as the fuel slot already holds', () => {
    const state = stateAt(BlockId.Furnace, {}, { cursorStack: stack('Cinder Rod', 1) });
    // The fuel check lets a cursor item through when it matches the item already in the slot,
    // without needing isFurnaceFuel to accept it. Here 2 + 1 gives 3.
    setFurnaceAt(state.activeWorkstationStore, at, { ...emptyFurnaceState(), fuelSlot: stack('Cinder Rod', 2), burnSeconds: 1 });
    expect(clickInventorySlot(state, 'furnace:fuel', 'left', false).messages).toEqual([]);
    expect(getOpenFurnaceState(state).fuelSlot).toEqual(stack('Cinder Rod', 3));
  });

  it('collects the output with experience at the furnace, or refuses a full cursor', () => {
    const state = stateAt(BlockId.Furnace);
    setFurnaceAt(state.activeWorkstationStore, at, { ...emptyFurnaceState(), outputSlot: stack('Iron Ingot', 6) });
    // The result slot looks at neither the button nor shift, so a shifted right click collects the
    // whole output just as a left click does.
    const outcome = clickInventorySlot(state, 'furnace:result', 'right', true);
    expect(outcome.messages).toEqual(['Collected 6 Iron Ingot']);
    // The orb amount is the number of items gained by the cursor, 6 - 0 = 6. It appears half a
    // block in on x and z and one block up: 4, 70, -8 becomes 4.5, 71, -7.5.
    expect(outcome.experienceOrbs).toEqual([{ amount: 6, position: { x: 4.5, y: 71, z: -7.5 } }]);
    expect(state.cursorStack).toEqual(stack('Iron Ingot', 6));
    // With its output taken this furnace holds nothing, and an empty furnace must not keep an
    // entry in the store.
    expect(state.activeWorkstationStore.furnaces.size).toBe(0);

    // 60 + 6 would pass the stack limit of 64. Collecting is all or nothing here, so the output
    // stays at 6, and since nothing was taken no experience is given.
    const full = stateAt(BlockId.Furnace, {}, { cursorStack: stack('Iron Ingot', 60) });
    setFurnaceAt(full.activeWorkstationStore, at, { ...emptyFurnaceState(), outputSlot: stack('Iron Ingot', 6) });
    const refused = clickInventorySlot(full, 'furnace:result', 'left', false);
    expect(refused.messages).toEqual(['Cursor is full']);
    expect(refused.experienceOrbs).toEqual([]);
    expect(getOpenFurnaceState(full).outputSlot).toEqual(stack('Iron Ingot', 6));
  });

  it('sends the furnace state and flushes the player data online', () => {
    const sent: unknown[] = [];
    const state = stateAt(BlockId.Furnace, {}, { online: true, activeDimension: 'end', cursorStack: stack('Coal', 2) });
    // Collecting the messages in an array stands in for the connection, and the exact comparison
    // below also proves that one click sends one message.
    const outcome = clickInventorySlot(state, 'furnace:fuel', 'left', false, { sendFurnaceState: (message) => sent.push(message) });
    expect(outcome.flushPlayerData).toBe(true);
    // The message carries the complete furnace state, not just the changed slot, along with the
    // dimension and position needed to find the block.
    expect(sent).toEqual([{ dimension: 'end', position: at, state: { ...emptyFurnaceState(), fuelSlot: stack('Coal', 2) } }]);
  });

  it('ignores furnace slots while the furnace is not open', () => {
    // The crafting table has the same position as a furnace would, so it is the block check alone
    // that turns this click away.
    const state = stateAt(BlockId.CraftingTable, {}, { cursorStack: stack('Coal', 3) });
    expect(clickInventorySlot(state, 'furnace:fuel', 'left', false)).toMatchObject({ messages: [], refresh: false });
    expect(state.cursorStack).toEqual(stack('Coal', 3));
  });
});

describe('brewing slot clicks', () => {
  it.each([
    ['brewing:bottle:0', stack('Sugar', 1), 'Bottle slots need Water Bottles or potions'],
    ['brewing:ingredient', stack('Dirt', 1), 'Use Nether Wart or a potion ingredient'],
    ['brewing:fuel', stack('Coal', 1), 'Brewing fuel needs Cinder Powder'],
  ])('%s refuses %o', (slotId, cursor, message) => {
    const state = stateAt(BlockId.BrewingStand, {}, { cursorStack: cursor });
    expect(clickInventorySlot(state, slotId, 'left', false).messages).toEqual([message]);
    expect(state.cursorStack).toEqual(cursor);
  });

  it('restarts the batch when a bottle goes in and keeps it for fuel', () => {
    const state = stateAt(BlockId.BrewingStand, {}, { cursorStack: stack('Water Bottle', 1) });
    // Starting at 5 seconds makes the reset visible when the bottle lands in slot 2.
    setBrewingStandAt(state.activeWorkstationStore, at, { ...createBrewingState(), ingredientSlot: stack('Nether Wart', 1), progressSeconds: 5 });
    clickInventorySlot(state, 'brewing:bottle:2', 'left', false);
    expect(getOpenBrewingState(state)).toMatchObject({ bottleSlots: [null, null, stack('Water Bottle', 1)], progressSeconds: 0 });
    // The first click set the progress to 0, so it is put back to 5 before the fuel click;
    // otherwise a wrong reset by the fuel slot would go unnoticed.
    setBrewingStandAt(state.activeWorkstationStore, at, { ...getOpenBrewingState(state), progressSeconds: 5 });
    state.cursorStack = stack('Cinder Powder', 2);
    clickInventorySlot(state, 'brewing:fuel', 'left', false);
    expect(getOpenBrewingState(state)).toMatchObject({ fuelSlot: stack('Cinder Powder', 2), progressSeconds: 5 });
  });

  it.each(['brewing:bottle:1', 'brewing:ingredient'])('keeps the batch when a click on %s changes nothing', (slotId) => {
    const state = stateAt(BlockId.BrewingStand);
    // Bottle slot 1 and the ingredient slot are both empty here and so is the cursor, so neither
    // click has anything to move, while the bottle in slot 0 keeps a batch worth protecting.
    const running = { ...createBrewingState(), bottleSlots: [stack('Water Bottle', 1), null, null], progressSeconds: 5, fuelUses: 3 };
    setBrewingStandAt(state.activeWorkstationStore, at, running);
    clickInventorySlot(state, slotId, 'left', false);
    expect(getOpenBrewingState(state)).toMatchObject({ progressSeconds: 5 });
  });

  it('keeps the progress and moves between main and hotbar when every bottle slot is taken', () => {
    // Index 30 is hotbar:3. The three bottle slots are full, so the stand takes nothing and the
    // bottle crosses to the first free main slot, index 0, without a message.
    const state = stateAt(BlockId.BrewingStand, { 30: stack('Water Bottle', 1) });
    const bottles = [stack('Water Bottle', 1), stack('Water Bottle', 1), stack('Water Bottle', 1)];
    setBrewingStandAt(state.activeWorkstationStore, at, { ...createBrewingState(), bottleSlots: bottles, progressSeconds: 2 });
    expect(clickInventorySlot(state, 'hotbar:3', 'left', true).messages).toEqual([]);
    expect(getOpenBrewingState(state)).toMatchObject({ bottleSlots: bottles, progressSeconds: 2 });
    expect(state.playerInventorySlots[0]).toEqual(stack('Water Bottle', 1));
  });

  const water = stack('Water Bottle', 1);
  const awkward = stack('Awkward Potion', 1);
  // Each bottle slot takes a single bottle, so a Water Bottle must skip occupied slots instead of
  // stacking onto an equal one. The third row shows it passing a different potion as well, and the
  // fourth that a free slot 0 wins over slot 2.
  it.each([
    ['after one Water Bottle', [water, null, null], [water, water, null]],
    ['after two Water Bottles', [water, water, null], [water, water, water]],
    ['past an Awkward Potion', [awkward, null, water], [awkward, water, water]],
    ['into the first empty slot', [null, water, null], [water, water, null]],
  ] as const)('shift-left puts a Water Bottle in the first slot that can take it (%s)', (_case, before, after) => {
    const state = stateAt(BlockId.BrewingStand, { 4: water });
    // The table rows are readonly tuples, so the row is spread into a fresh mutable array for the
    // store.
    setBrewingStandAt(state.activeWorkstationStore, at, { ...createBrewingState(), bottleSlots: [...before], progressSeconds: 3 });
    expect(clickInventorySlot(state, 'main:4', 'left', true).messages).toEqual(['Moved item to Brewing Stand']);
    expect(getOpenBrewingState(state)).toMatchObject({ bottleSlots: after, progressSeconds: 0 });
    expect(state.playerInventorySlots[4]).toBeNull();
  });

  it.each([
    ['Cinder Powder', 'fuelSlot'],
    ['Sugar', 'ingredientSlot'],
  ] as const)('shift-left sends %s to the %s', (item, slot) => {
    // The whole stack of 4 goes across in one move; which slot receives it depends on the item
    // alone, as both slots start empty.
    const state = stateAt(BlockId.BrewingStand, { 0: stack(item, 4) });
    clickInventorySlot(state, 'main:0', 'left', true);
    expect(getOpenBrewingState(state)[slot]).toEqual(stack(item, 4));
  });
});

describe('storage, armour and off-hand clicks', () => {
  it('equips a main-slot helmet, or moves it to the hotbar when the helmet slot is taken', () => {
    const state = stateAt(null, { 3: stack('Iron Helmet', 1) });
    expect(clickInventorySlot(state, 'main:3', 'left', true).messages).toEqual(['Equipped Iron Helmet']);
    expect(state.playerArmorSlots[0]).toEqual(stack('Iron Helmet', 1));
    // The helmet slot is now occupied, so equipping declines and the Gold Helmet falls back to the
    // ordinary main-to-hotbar move, landing at index 27 with no message.
    state.playerInventorySlots = storageWith({ 3: stack('Gold Helmet', 1) });
    expect(clickInventorySlot(state, 'main:3', 'left', true).messages).toEqual([]);
    expect(state.playerInventorySlots[27]).toEqual(stack('Gold Helmet', 1));
  });

  it('equips a hotbar Shield in an empty off-hand', () => {
    // Index 29 is hotbar:2, as the hotbar begins at 27.
    const state = stateAt(null, { 29: stack('Shield', 1) });
    expect(clickInventorySlot(state, 'hotbar:2', 'left', true).messages).toEqual(['Equipped Shield in offhand']);
    expect(state.offhandSlot).toEqual(stack('Shield', 1));
    expect(clickInventorySlot(state, 'offhand:0', 'left', true).messages).toEqual(['Unequipped Shield']);
    expect(state.offhandSlot).toBeNull();
    // Only the count is checked, because what matters is that the Shield is back in storage and
    // counted again, not which slot it chose.
    expect(state.itemCounts.get('Shield')).toBe(1);
  });

  // The Diamond rows try the ways a wrong item could enter the helmet slot: placing it, swapping
  // it by left click and right-clicking onto a worn piece. The last two rows confirm that taking a
  // helmet off and putting a fitting one on still work.
  it.each([
    ['right', stack('Diamond', 1), null, false],
    ['left', stack('Diamond', 1), stack('Iron Helmet', 1), false],
    ['right', stack('Diamond', 1), stack('Iron Helmet', 1), false],
    ['right', null, stack('Iron Helmet', 1), true],
    ['left', stack('Gold Helmet', 1), null, true],
  ])('a %s click with %o on a helmet slot holding %o changes: %s', (button, cursor, worn, changed) => {
    const state = stateAt(null, {}, { cursorStack: cursor, playerArmorSlots: [worn, null, null, null] });
    clickInventorySlot(state, 'armor:helmet', button, false);
    // This compares by reference, not by content. An unchanged click must leave the very same
    // cursor and helmet objects in the state, so even writing back equal copies would fail.
    expect(state.cursorStack === cursor && state.playerArmorSlots[0] === worn).toBe(!changed);
  });

  it('refreshes the counts after a storage click', () => {
    const state = stateAt(null, {}, { cursorStack: stack('Coal', 7) });
    clickInventorySlot(state, 'hotbar:0', 'left', false);
    expect(state.itemCounts.get('Coal')).toBe(7);
    expect(state.cursorStack).toBeNull();
  });

  // A plain off-hand click has no item check, unlike the shift-click from storage, which is tested
  // above with a Shield.
  it('puts any cursor item in the off-hand by a plain click', () => {
    const state = stateAt(null, {}, { cursorStack: stack('Torch', 3) });
    clickInventorySlot(state, 'offhand:0', 'left', false);
    expect(state.offhandSlot).toEqual(stack('Torch', 3));
  });
});

describe('grid, enchanting and ignored clicks', () => {
  it('takes one craft from the 2x2 grid, whatever the button', () => {
    const state = stateAt(null, {}, { craftGridSlots: [stack('Oak Log', 2), null, null, null] });
    // One craft uses one of the 2 logs and puts 4 Planks on the cursor. The shifted right click
    // shows that neither the button nor shift changes the amount.
    clickInventorySlot(state, 'craft:result', 'right', true);
    expect(state.cursorStack).toEqual(stack('Planks', 4));
    expect(state.craftGridSlots[0]).toEqual(stack('Oak Log', 1));
  });

  it('uses the 3x3 grid only while the crafting table is open', () => {
    // No workstation is open, so the table id matches no case and the click ends without touching
    // the 3x3 grid.
    const state = stateAt(null, {}, { cursorStack: stack('Planks', 2) });
    clickInventorySlot(state, 'table:0', 'left', false);
    expect(state.tableGridSlots[0]).toBeNull();
    const table = stateAt(BlockId.CraftingTable, {}, { cursorStack: stack('Planks', 2) });
    clickInventorySlot(table, 'table:4', 'left', false);
    expect(table.tableGridSlots[4]).toEqual(stack('Planks', 2));
  });

  it('lifts the held item at the enchanting table but refuses a non-inscribable cursor', () => {
    // selectedSlot 1 means storage index 27 + 1 = 28, which is where the sword has to be for the
    // enchanting slot to show it.
    const state = stateAt(BlockId.EnchantingTable, { 28: stack('Iron Sword', 1) }, { selectedSlot: 1 });
    const outcome = clickInventorySlot(state, 'enchanting:item', 'left', false);
    expect(outcome.unsavedChanges).toBe(true);
    expect(state.cursorStack).toEqual(stack('Iron Sword', 1));
    expect(state.itemCounts.has('Iron Sword')).toBe(false);
    // The check applies to what the cursor would put down, so Coal stays on the cursor.
    const refused = stateAt(BlockId.EnchantingTable, {}, { cursorStack: stack('Coal', 1) });
    clickInventorySlot(refused, 'enchanting:item', 'left', false);
    expect(refused.cursorStack).toEqual(stack('Coal', 1));
  });

  // These ids fail for different reasons: main:27, hotbar:9 and brewing:bottle:3 are each one past
  // the last valid index, and chest:0 is well formed but no container is open. In particular
  // main:27 must not reach storage index 27, which belongs to the hotbar.
  it.each(['cursor:0', 'recipe:torches:0:0:0', 'main:27', 'hotbar:9', 'brewing:bottle:3', 'chest:0'])('ignores %s', (slotId) => {
    const state = stateAt(null, { 0: stack('Coal', 1) }, { cursorStack: stack('Dirt', 2) });
    expect(clickInventorySlot(state, slotId, 'left', false).refresh).toBe(false);
    expect(state.cursorStack).toEqual(stack('Dirt', 2));
  });
});

describe('container clicks', () => {
  it('moves a chest stack into the storage main slots first and back again', () => {
    const state = stateAt(BlockId.Chest);
    setChestAt(state.activeWorkstationStore, at, { slots: [stack('Diamond', 3)] });
    clickInventorySlot(state, 'chest:0', 'left', true);
    // Index 0 is a main slot, so main storage is filled ahead of the hotbar at 27.
    expect(state.playerInventorySlots[0]).toEqual(stack('Diamond', 3));
    expect(state.itemCounts.get('Diamond')).toBe(3);
    // Emptying the chest removes its store entry, so the move back below starts from a chest the
    // store does not know.
    expect(state.activeWorkstationStore.chests.size).toBe(0);
    clickInventorySlot(state, 'main:0', 'left', true);
    expect(getChestAt(state.activeWorkstationStore, at).slots[0]).toEqual(stack('Diamond', 3));
  });

  it('writes a chest vehicle\'s storage offline and keeps its revision', () => {
    const boat = { id: 'boat-1', kind: 'chest', storage: [stack('Coal', 2)], storageRevision: 4, x: 1 };
    // With no position, the boat id is the only link to the contents. The id must match an entry
    // of kind chest in activeBoats.
    const state = stateAt(BlockId.Chest, {}, { openWorkstationPosition: null, openBoatChestId: 'boat-1', activeBoats: [boat] });
    clickInventorySlot(state, 'chest:0', 'left', false);
    expect(state.cursorStack).toEqual(stack('Coal', 2));
    // The offline write replaces the boat entry with a copy that has new storage, so unrelated
    // fields such as x and the revision have to survive.
    expect(state.activeBoats[0]).toMatchObject({ id: 'boat-1', storageRevision: 4, x: 1 });
    expect((state.activeBoats[0].storage as unknown[])[0]).toBeNull();
  });

  it('ignores chest clicks when the linked vehicle is gone, so nothing is lost', () => {
    // No minecart is in the active lists, so the link cart-9 leads nowhere. If the click went
    // ahead, the 5 ingots would leave the cursor while the write to the missing vehicle was
    // dropped.
    const state = stateAt(BlockId.Chest, {}, { openWorkstationPosition: null, openMinecartChestId: 'cart-9', cursorStack: stack('Gold Ingot', 5) });
    expect(clickInventorySlot(state, 'chest:3', 'left', false).refresh).toBe(false);
    expect(state.cursorStack).toEqual(stack('Gold Ingot', 5));
  });
});
