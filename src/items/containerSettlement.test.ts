/*
 * Checks how a click on a container is settled against an inventory that may have changed while
 * the answer was awaited. A transaction holds inventory and cursor from before and after the
 * click; the tests settle it against a separate current inventory, with commit and panel state as
 * flags. Item totals matter more than positions in most cases: nothing may be lost or doubled, and
 * pickups made meanwhile must survive.
 */
import { describe, expect, it } from 'vitest';
import { settleContainerTransaction } from './containerSettlement';
import type { ContainerTransaction } from './inventoryPanelState';
import type { ItemStack, SlotStack } from './itemStack';
import { createEmptySlots } from './slotOperations';

const stack = (item: string, count: number, extra: Partial<ItemStack> = {}): ItemStack => ({ item, count, ...extra });

/**
 * Builds the 36 storage slots from a sparse record; indexes that are not named stay empty.
 */
function slots(entries: Record<number, ItemStack>): SlotStack[] {
  const result = createEmptySlots(36);
  for (const [index, value] of Object.entries(entries)) result[Number(index)] = value;
  return result;
}

function transaction(before: Record<number, ItemStack>, after: Record<number, ItemStack>, beforeCursor: SlotStack = null, afterCursor: SlotStack = null): ContainerTransaction {
  return {
    key: 'overworld:0,64,0', beforeInventory: slots(before), beforeCursor, afterInventory: slots(after), afterCursor,
    sequence: 4, baseRevision: 1, waitSeconds: 0, reopenSequence: null,
  };
}

function total(inventory: readonly SlotStack[], cursor: SlotStack, dropped: readonly ItemStack[], item: string): number {
  // Sums by item name alone, so copies that differ in durability or other fields count together.
  return [...inventory, cursor, ...dropped].reduce((sum, entry) => sum + (entry?.item === item ? entry.count : 0), 0);
}

describe('settling a container transaction', () => {
  // The click moved 10 Coal from slot 0 into the chest and took 3 Diamond from the chest onto the cursor.
  const click = transaction({ 0: stack('Coal', 10) }, {}, null, stack('Diamond', 3));

  it('a commit with nothing changed meanwhile gives the click\'s own result', () => {
    const settled = settleContainerTransaction(click, click.beforeInventory, click.beforeCursor, true, true);
    expect(settled).toEqual({ inventory: click.afterInventory, cursor: stack('Diamond', 3), dropped: [] });
  });

  it('a rollback keeps the inventory as it is now, pickups included', () => {
    const now = slots({ 0: stack('Coal', 10), 5: stack('Apple', 2) });
    const settled = settleContainerTransaction(click, now, null, false, true);
    expect(settled.inventory).toEqual(now);
    expect(settled.cursor).toBeNull();
  });

  it.each([
    ['a pickup into another slot', { 0: stack('Coal', 10), 5: stack('Apple', 2) }, { Coal: 0, Apple: 2 }],
    ['a pickup merged into the moved stack', { 0: stack('Coal', 14) }, { Coal: 4 }],
    ['the moved stack shifted to another slot', { 7: stack('Coal', 10) }, { Coal: 0 }],
  ])('a commit after %s keeps it and moves only what the click moved', (_label, now, expected) => {
    const settled = settleContainerTransaction(click, slots(now), null, true, true);
    // Only the click's difference of 10 Coal is taken: 14 leave 4, and a stack that moved to slot
    // 7 is still found there after slot 0 turns out empty.
    for (const [item, count] of Object.entries(expected)) expect(total(settled.inventory, null, [], item)).toBe(count);
    expect(settled.cursor).toEqual(stack('Diamond', 3));
  });

  it('with the panel closed the cursor part goes into the inventory', () => {
    // The closed panel rules out the cursor as a place for the 3 Diamond, so they are added to the
    // storage slots instead.
    const settled = settleContainerTransaction(click, click.beforeInventory, null, true, false);
    expect(settled.cursor).toBeNull();
    expect(total(settled.inventory, null, [], 'Diamond')).toBe(3);
  });

  it('what finds no room drops at the feet instead of vanishing', () => {
    const taking = transaction({}, { 3: stack('Diamond', 3) });
    // With 64 Dirt in all 36 slots, neither slot 3, where the click put the Diamond, nor any other
    // slot has room.
    const full = createEmptySlots(36).map(() => stack('Dirt', 64));
    const settled = settleContainerTransaction(taking, full, null, true, true);
    expect(settled.dropped).toEqual([stack('Diamond', 3)]);
    expect(total(settled.inventory, null, [], 'Dirt')).toBe(36 * 64);
  });

  it('a tool worn while the intent was out is still the one the click moved', () => {
    const moving = transaction({ 2: stack('Iron Pickaxe', 1, { durability: 200 }) }, {});
    // Durability is part of a stack's kind, so 197 no longer matches the 200 in the transaction.
    // The pickaxe is found by the second pass, which compares the item name only.
    const worn = slots({ 2: stack('Iron Pickaxe', 1, { durability: 197 }) });
    const settled = settleContainerTransaction(moving, worn, null, true, true);
    expect(total(settled.inventory, null, [], 'Iron Pickaxe')).toBe(0);
  });

  it('a click result on the cursor goes back there only when the cursor is free', () => {
    const settled = settleContainerTransaction(click, click.beforeInventory, stack('Stick', 1), true, true);
    expect(settled.cursor).toEqual(stack('Stick', 1));
    // The Stick blocks the cursor, but removing the Coal freed slot 0, so the Diamond total still
    // comes to 3 with nothing lost.
    expect(total(settled.inventory, settled.cursor, settled.dropped, 'Diamond')).toBe(3);
  });
});
