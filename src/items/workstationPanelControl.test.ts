/*
 * Drives the workstation handlers against an in-memory panel state: opening, switching and closing
 * blocks, crafting through the open panel, then committing counts and resetting. A case builds a
 * state with a few overrides, calls a handler that edits it in place, and checks both the state
 * and the returned outcome, which carries messages, dropped stacks and pointer-lock flags. The
 * slots hold the items while itemCounts is a tally of them, so it is refreshed from the slots
 * before an edit and committed back afterwards. Block contents live in the state's active store,
 * keyed by position, and must be put there before the block is opened.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from '../world';
import { createBrewingState } from './brewing';
import { commitItemCounts, createInventoryPanelState, refreshItemCounts, type ContainerOpenIntent, type InventoryPanelState } from './inventoryPanelState';
import type { ItemStack } from './itemStack';
import { getOpenFurnaceState } from './panelReturns';
import { createEmptySlots } from './slotOperations';
import { handleWorkstationRecipe, resetInventoryState, setOpenWorkstation } from './workstationPanelControl';
import { emptyFurnaceState, setBrewingStandAt, setChestAt, setFurnaceAt } from './workstationStore';

const stack = (item: string, count: number): ItemStack => ({ item, count });
/**
 * Shared by the store setters and setOpenWorkstation, so a block prepared here is the one that
 * gets opened.
 */
const at = { x: 1, y: 2, z: 3 };

/**
 * 36 slots of 64 Cobblestone leave no room for any other item, which forces returned stacks to
 * drop. Mapping creates a separate stack object per slot.
 */
function fullStorage(): ItemStack[] {
  return createEmptySlots(36).map(() => stack('Cobblestone', 64));
}

function storageWith(entries: Record<number, ItemStack>) {
  const slots = createEmptySlots(36);
  // Object.entries turns the numeric keys into strings, hence the conversion back to an index.
  for (const [index, value] of Object.entries(entries)) slots[Number(index)] = value;
  return slots;
}

describe('setOpenWorkstation', () => {
  it('returns the cursor first, then the grid, when leaving the crafting table; the rest drops', () => {
    const storage = fullStorage();
    // The one free slot makes the order of returns visible: whichever stack goes first gets it.
    // The cast is needed because the array type has no null.
    storage[5] = null as never;
    const state = createInventoryPanelState({
      playerInventorySlots: storage,
      openWorkstationBlock: BlockId.CraftingTable,
      openWorkstationPosition: at,
      cursorStack: stack('Iron Ingot', 3),
      tableGridSlots: [stack('Planks', 2), null, stack('Sticks', 1), null, null, null, null, null, null],
    });
    const outcome = setOpenWorkstation(state, null);
    expect(state.playerInventorySlots[5]).toEqual(stack('Iron Ingot', 3));
    // Drops follow grid order and skip the empty cells.
    expect(outcome.droppedAtPlayer).toEqual([stack('Planks', 2), stack('Sticks', 1)]);
    // The grid is emptied even though its stacks found no room; leaving them there as well would
    // duplicate them.
    expect(state.tableGridSlots).toEqual(createEmptySlots(9));
    expect(state.cursorStack).toBeNull();
    expect(outcome).toMatchObject({ regainPointerLock: true, refresh: true, clearMiningProgress: true, releasePointerLock: false });
    expect(state.openWorkstationPosition).toBeNull();
  });

  it('puts the held sword back when the enchanting table closes', () => {
    const state = createInventoryPanelState({ openWorkstationBlock: BlockId.EnchantingTable, openWorkstationPosition: at, cursorStack: stack('Iron Sword', 1) });
    setOpenWorkstation(state, null);
    expect(state.playerInventorySlots[0]).toEqual(stack('Iron Sword', 1));
    // The tally has to include the returned sword too, or a later commit from stale counts would
    // lose it.
    expect(state.itemCounts.get('Iron Sword')).toBe(1);
  });

  it.each([
    ['chest to chest', BlockId.Chest, BlockId.Chest, true],
    ['chest to rune crate', BlockId.Chest, BlockId.ShulkerBox, true],
    ['furnace to furnace', BlockId.Furnace, BlockId.Furnace, true],
    ['furnace to chest', BlockId.Furnace, BlockId.Chest, false],
    ['chest to brewing stand', BlockId.Chest, BlockId.BrewingStand, false],
  ])('%s keeps the cursor: %s', (_label, from, to, kept) => {
    const state = createInventoryPanelState({ openWorkstationBlock: from, openWorkstationPosition: at, cursorStack: stack('Coal', 2) });
    // The target position differs from the starting one, so the chest and furnace rows that keep
    // the kind still move to another block.
    setOpenWorkstation(state, to, { x: 9, y: 9, z: 9 });
    // A kept cursor must be non-null, hence the negation. Chest and rune crate count as alike
    // here, while furnace to chest gives the stack back.
    expect(state.cursorStack === null).toBe(!kept);
  });

  it('closes the inventory and trading panels on opening, returning the 2x2 grid', () => {
    const state = createInventoryPanelState({ inventoryPanelOpen: true, tradingVillagerId: 'v1', craftGridSlots: [stack('Wool', 1), null, null, null] });
    const outcome = setOpenWorkstation(state, BlockId.Chest, at);
    expect(state).toMatchObject({ inventoryPanelOpen: false, tradingVillagerId: null, openWorkstationBlock: BlockId.Chest });
    expect(state.playerInventorySlots[0]).toEqual(stack('Wool', 1));
    // Opening sets the pointer-lock flags the opposite way from closing: release is asked for and
    // regain is not.
    expect(outcome).toMatchObject({ closedTrading: true, releasePointerLock: true, clearAimTargets: true, regainPointerLock: false });
  });

  it('clears the vehicle links unless a container opens', () => {
    const state = createInventoryPanelState({ openWorkstationBlock: BlockId.Chest, openBoatChestId: 'b1' });
    // A chest opened without a position keeps its link to the boat, as the boat id is then what
    // says whose chest is open.
    setOpenWorkstation(state, BlockId.Chest, null);
    expect(state.openBoatChestId).toBe('b1');
    // Continues with the same state, so the link that survived the first call is the one cleared
    // here.
    setOpenWorkstation(state, BlockId.Furnace, at);
    expect(state.openBoatChestId).toBeNull();
  });

  it('returns an unsmeltable furnace input on opening', () => {
    const state = createInventoryPanelState();
    // Dirt has no furnace recipe, while the Coal and the 3 seconds of progress show which parts of
    // the furnace survive the opening.
    setFurnaceAt(state.activeWorkstationStore, at, { ...emptyFurnaceState(), inputSlot: stack('Dirt', 4), fuelSlot: stack('Coal', 1), progressSeconds: 3 });
    const outcome = setOpenWorkstation(state, BlockId.Furnace, at);
    expect(outcome.messages).toEqual(['Returned unsupported furnace input']);
    // Only the fuel stays; progress goes back to its empty value along with the input, so it
    // cannot carry over to the next item.
    expect(getOpenFurnaceState(state)).toEqual({ ...emptyFurnaceState(), fuelSlot: stack('Coal', 1) });
    expect(state.playerInventorySlots[0]).toEqual(stack('Dirt', 4));
  });

  it('announces an opened container online only', () => {
    const opens: ContainerOpenIntent[] = [];
    // The callback records intents instead of sending them, so the array shows whether and how
    // often one was issued.
    const options = { sendContainerOpen: (open: ContainerOpenIntent) => opens.push(open) };
    const offline = createInventoryPanelState();
    setOpenWorkstation(offline, BlockId.ShulkerBox, at, options);
    expect(opens).toEqual([]);
    const online = createInventoryPanelState({ online: true });
    // The contents are stored through the chest setter although a rune crate is opened: the kind
    // is told apart by containerKind in the intent, and revision 5 travels with the slots.
    setChestAt(online.activeWorkstationStore, at, { slots: [stack('Coal', 1)], revision: 5 });
    setOpenWorkstation(online, BlockId.ShulkerBox, at, options);
    expect(opens).toHaveLength(1);
    expect(opens[0]).toMatchObject({ containerKind: 'shulker', revision: 5, containerId: null, position: at });
    expect(opens[0].slots[0]).toEqual(stack('Coal', 1));
  });
});

describe('handleWorkstationRecipe', () => {
  it.each([
    [BlockId.Furnace, 'Use the Furnace slots'],
    [BlockId.BrewingStand, 'Use the Brewing Stand slots'],
  ])('only points at the slots at block %i', (block, message) => {
    // Sand and Coal would cover smelt-sand, so the refusal comes from the block and not from
    // missing items. craftRecipeById itself accepts this recipe at a furnace; the handler does not
    // let it get that far.
    const state = createInventoryPanelState({ openWorkstationBlock: block, openWorkstationPosition: at, playerInventorySlots: storageWith({ 0: stack('Sand', 1), 1: stack('Coal', 1) }) });
    expect(handleWorkstationRecipe(state, 'smelt-sand').messages).toEqual([message]);
    expect(state.playerInventorySlots[0]).toEqual(stack('Sand', 1));
  });

  it('crafts at the crafting table and commits the counts into the slots', () => {
    const state = createInventoryPanelState({
      openWorkstationBlock: BlockId.CraftingTable,
      openWorkstationPosition: at,
      playerInventorySlots: storageWith({ 3: stack('Planks', 5), 30: stack('Planks', 1) }),
    });
    const outcome = handleWorkstationRecipe(state, 'sticks');
    expect(outcome.messages).toEqual(['Crafted 4 Sticks']);
    // The two Planks slots count as one total: 5 + 1 = 6, less 2 for the recipe, leaves 4.
    expect(state.itemCounts.get('Planks')).toBe(4);
    expect(state.itemCounts.get('Sticks')).toBe(4);
    // The whole yield must land in one slot, not be spread over several.
    expect(state.playerInventorySlots.filter((slot) => slot?.item === 'Sticks')).toEqual([stack('Sticks', 4)]);
  });

  it('does nothing with no panel open', () => {
    // No message is given either, so a late click after the panel closes goes unnoticed.
    expect(handleWorkstationRecipe(createInventoryPanelState(), 'sticks')).toMatchObject({ messages: [], refresh: false });
  });
});

describe('item counts and reset', () => {
  it('hands back what the slots cannot hold when committing', () => {
    const state: InventoryPanelState = createInventoryPanelState({ playerInventorySlots: fullStorage() });
    // Brings the tally in line with the full slots first, so that the Torch entry is the only
    // difference the commit has to place.
    refreshItemCounts(state);
    state.itemCounts.set('Torch', 4);
    expect(commitItemCounts(state)).toEqual([stack('Torch', 4)]);
    // After the commit the tally describes what the slots really hold, so the 4 handed-back
    // torches are no longer counted.
    expect(state.itemCounts.has('Torch')).toBe(false);
  });

  it('empties the inventory, the active store and the effects', () => {
    // The fields start away from their empty values, since a field already at its default could
    // not show that the reset touched it.
    const state = createInventoryPanelState({
      playerInventorySlots: fullStorage(),
      cursorStack: stack('Coal', 1),
      offhandSlot: stack('Shield', 1),
      playerExperience: { total: 90, level: 7, progress: 3 },
      activePotionEffects: [{ id: 'strength', remainingSeconds: 5, amplifier: 1 }],
      lowGravityTimer: 9,
    });
    setBrewingStandAt(state.activeWorkstationStore, at, { ...createBrewingState(), fuelUses: 3 });
    state.activeWorkstationStore.generatedLootChests.add('1,2,3');
    resetInventoryState(state);
    expect(state).toMatchObject({
      cursorStack: null, offhandSlot: null, playerExperience: { total: 0, level: 0, progress: 0 }, activePotionEffects: [], lowGravityTimer: 0,
    });
    expect(state.playerInventorySlots).toEqual(createEmptySlots(36));
    // Sizes cannot be negative, so a sum of 0 proves that both collections are empty.
    expect(state.activeWorkstationStore.brewingStands.size + state.activeWorkstationStore.generatedLootChests.size).toBe(0);
  });
});
