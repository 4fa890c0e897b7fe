/*
 * Checks which slot pairs a drag may connect and what both ends hold afterwards. A helper builds a
 * state with an open chest at a fixed position, the drag runs on that state in place, and the
 * tests then read the storage and the chest store back. Accepted pairs must report a refresh,
 * while refused pairs must report none and leave their stacks where they were. The last test needs
 * no chest, since the 2x2 grid works without an open block.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from '../world';
import { createInventoryPanelState } from './inventoryPanelState';
import type { ItemStack } from './itemStack';
import { dragInventorySlot } from './panelDrags';
import { createEmptySlots } from './slotOperations';
import { getChestAt, setChestAt } from './workstationStore';

const stack = (item: string, count: number): ItemStack => ({ item, count });
const at = { x: 0, y: 64, z: 0 };

/**
 * Both records are sparse, mapping a slot index to its stack; slots not named stay empty.
 * Object.entries hands the indexes over as strings, hence the Number calls.
 */
function chestState(storage: Record<number, ItemStack>, chest: Record<number, ItemStack>) {
  const slots = createEmptySlots(36);
  for (const [index, value] of Object.entries(storage)) slots[Number(index)] = value;
  const state = createInventoryPanelState({ playerInventorySlots: slots, openWorkstationBlock: BlockId.Chest, openWorkstationPosition: at });
  const chestSlots = createEmptySlots(27);
  for (const [index, value] of Object.entries(chest)) chestSlots[Number(index)] = value;
  // The chest can only be filled once the state exists, because the store belongs to it. It uses
  // the same position as the open block, which is how the drag finds it.
  setChestAt(state.activeWorkstationStore, at, { slots: chestSlots });
  return state;
}

describe('dragInventorySlot', () => {
  it('swaps a chest slot with a storage slot holding another item', () => {
    const state = chestState({ 28: stack('Coal', 5) }, { 2: stack('Diamond', 1) });
    // hotbar:1 is storage index 28, as the hotbar follows the 27 main slots.
    dragInventorySlot(state, 'chest:2', 'hotbar:1');
    expect(state.playerInventorySlots[28]).toEqual(stack('Diamond', 1));
    expect(getChestAt(state.activeWorkstationStore, at).slots[2]).toEqual(stack('Coal', 5));
    // The counts must follow the storage, so a Diamond that came from the chest is now counted.
    expect(state.itemCounts.get('Diamond')).toBe(1);
  });

  // The last two columns are the expected first two storage slots and chest slot 5. In the first
  // row 60 Coal meets 10: the target takes 54 to reach 64, and 6 stay at the source.
  it.each([
    ['storage to storage merges by name', 'main:0', 'main:1', { 0: stack('Coal', 60), 1: stack('Coal', 10) }, {}, [stack('Coal', 6), stack('Coal', 64)], null],
    ['storage to chest moves onto empty', 'main:0', 'chest:5', { 0: stack('Sand', 9) }, {}, [null, null], stack('Sand', 9)],
    ['chest to chest', 'chest:0', 'chest:5', {}, { 0: stack('Flint', 2) }, [null, null], stack('Flint', 2)],
  ])('%s', (_label, from, to, storage, chest, firstTwo, chestFive) => {
    const state = chestState(storage, chest);
    expect(dragInventorySlot(state, from, to).refresh).toBe(true);
    expect(state.playerInventorySlots.slice(0, 2)).toEqual(firstTwo);
    expect(getChestAt(state.activeWorkstationStore, at).slots[5]).toEqual(chestFive);
  });

  it.each([
    ['a storage slot onto a 2x2 cell', 'main:0', 'craft:0'],
    ['a storage slot onto the off-hand', 'main:0', 'offhand:0'],
    ['a chest slot onto an armour slot', 'chest:0', 'armor:helmet'],
    ['a 2x2 cell onto storage', 'craft:0', 'main:3'],
  ])('does nothing for %s', (_label, from, to) => {
    // A helmet would suit the armour slot, so that row shows the pair itself is refused and not
    // the item.
    const state = chestState({ 0: stack('Iron Helmet', 1) }, { 0: stack('Iron Helmet', 1) });
    state.craftGridSlots = [stack('Sticks', 1), null, null, null];
    expect(dragInventorySlot(state, from, to).refresh).toBe(false);
    expect(state.playerInventorySlots[0]).toEqual(stack('Iron Helmet', 1));
    expect(state.craftGridSlots[0]).toEqual(stack('Sticks', 1));
    expect(state.offhandSlot).toBeNull();
  });

  it('moves within the 2x2 grid and never touches the cursor', () => {
    const state = createInventoryPanelState({ craftGridSlots: [stack('Planks', 1), null, null, null], cursorStack: stack('Coal', 1) });
    dragInventorySlot(state, 'craft:0', 'craft:3');
    expect(state.craftGridSlots).toEqual([null, null, null, stack('Planks', 1)]);
    expect(state.cursorStack).toEqual(stack('Coal', 1));
  });
});
