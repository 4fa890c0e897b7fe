/*
 * Pins how item stacks move between the cursor, single slots and whole slot arrays. The tests
 * build small arrays, call one move function and compare the slots it returns, with null standing
 * for an empty slot or cursor. The same rules return throughout: stacks of one name merge up to 64
 * for Coal, what does not fit stays where it came from, and emptied places become null instead of
 * a stack of zero. Storage arrays have 36 slots, with the main part at 0 to 26 and the hotbar at
 * 27 to 35.
 */
import { describe, expect, it } from 'vitest';
import type { ItemStack, SlotStack } from './itemStack';
import { applySlotClick, moveSlotStack, moveStackBetween, quickMoveStack, shiftMoveStorageStack } from './slotClicks';
import { createEmptySlots } from './slotOperations';

/**
 * Makes a new object on each call, so the input and the expected value in a test row do not share
 * a stack.
 */
const coal = (count: number): ItemStack => ({ item: 'Coal', count });
const iron = (count: number): ItemStack => ({ item: 'Iron Ingot', count });

/**
 * Builds a slot array from a sparse index-to-stack map; the default of 36 is the full storage
 * size. An index of n or more would lengthen the array, so entries have to stay below n.
 */
function slotsWith(entries: Record<number, ItemStack>, n = 36): SlotStack[] {
  const slots = createEmptySlots(n);
  // Object.entries gives the keys as strings, hence the conversion back to a number.
  for (const [index, stack] of Object.entries(entries)) slots[Number(index)] = stack;
  return slots;
}

describe('applySlotClick', () => {
  // For a left click, 10 Coal onto 60 has room for 4, which leaves 6 on the cursor. For a right
  // click with an empty cursor the larger half is taken: 7 splits into 4 on the cursor and 3 in
  // the slot, and a single item moves whole, leaving null.
  it.each([
    // label, button, cursor, slot, new cursor, new slot, changed
    ['left: empty cursor takes the stack', 'left', null, coal(7), coal(7), null, true],
    ['left: cursor fills an empty slot', 'left', coal(10), null, null, coal(10), true],
    ['left: 10 Coal onto 60 Coal', 'left', coal(10), coal(60), coal(6), coal(64), true],
    ['left: onto a full stack nothing happens', 'left', coal(10), coal(64), coal(10), coal(64), false],
    ['left: another item swaps', 'left', coal(10), iron(3), iron(3), coal(10), true],
    ['left: both empty', 'left', null, null, null, null, false],
    ['any other button acts as left', 'middle', coal(10), coal(60), coal(6), coal(64), true],
    ['right: empty cursor takes half of 7', 'right', null, coal(7), coal(4), coal(3), true],
    ['right: empty cursor takes a single item', 'right', null, coal(1), coal(1), null, true],
    ['right: cursor drops one into an empty slot', 'right', coal(5), null, coal(4), coal(1), true],
    ['right: cursor of one empties itself', 'right', coal(1), coal(3), null, coal(4), true],
    ['right: one more onto the same item', 'right', coal(5), coal(3), coal(4), coal(4), true],
    ['right: onto a full stack nothing happens', 'right', coal(5), coal(64), coal(5), coal(64), false],
    ['right: onto another item nothing happens', 'right', coal(5), iron(3), coal(5), iron(3), false],
    ['right: both empty', 'right', null, null, null, null, false],
  ])('%s', (_label, button, cursor, slot, newCursor, newSlot, changed) => {
    // The click goes to index 2 of four slots, so an index mix-up would show; a null slot in the
    // row becomes an empty map.
    const result = applySlotClick(slotsWith(slot ? { 2: slot } : {}, 4), 2, cursor, button);
    expect(result.cursor).toEqual(newCursor);
    expect(result.slots[2]).toEqual(newSlot);
    // The flag tells whether something moved; it is false for a full stack of the same item and
    // when both sides are empty.
    expect(result.changed).toBe(changed);
  });

  // The cursor stack has no enchantments, yet it merges because the item names are equal. The
  // slot's stack keeps its own extras and just its count grows, from 3 to 5.
  it('keeps the slot extras when merging by name', () => {
    const slot = { item: 'Coal', count: 3, enchantments: { pulse: 1 } };
    const result = applySlotClick([slot], 0, coal(2), 'left');
    expect(result.slots[0]).toEqual({ item: 'Coal', count: 5, enchantments: { pulse: 1 } });
  });

  // Covers an index below the range, one just past the last of four slots, and one that is not a
  // whole number.
  it.each([[-1], [4], [1.5]])('ignores index %d', (index) => {
    const result = applySlotClick(slotsWith({ 0: coal(1) }, 4), index, coal(2), 'left');
    expect(result.changed).toBe(false);
    expect(result.cursor).toEqual(coal(2));
  });

  it('does not change its inputs', () => {
    const slots = slotsWith({ 2: coal(60) }, 4);
    // A deep copy is needed: a shallow one would share the stack objects, and a count changed in
    // place would go unnoticed.
    const before = structuredClone(slots);
    applySlotClick(slots, 2, coal(10), 'left');
    expect(slots).toEqual(before);
  });
});

describe('moveSlotStack', () => {
  // Each row moves slot 0 to slot 1 in a two-slot array. A different item is swapped, but a full
  // stack of the same item leaves both slots alone.
  it.each([
    ['onto an empty slot', { 0: coal(5) }, [null, coal(5)]],
    ['merging by name up to the limit', { 0: coal(10), 1: coal(60) }, [coal(6), coal(64)]],
    ['onto a full stack', { 0: coal(10), 1: coal(64) }, [coal(10), coal(64)]],
    ['swapping different items', { 0: coal(10), 1: iron(2) }, [iron(2), coal(10)]],
    ['from an empty slot', { 1: iron(2) }, [null, iron(2)]],
  ])('moves %s', (_label, entries, expected) => {
    expect(moveSlotStack(slotsWith(entries, 2), 0, 1)).toEqual(expected);
  });

  it('ignores equal and out-of-range indexes', () => {
    const slots = slotsWith({ 0: coal(3) }, 2);
    expect(moveSlotStack(slots, 0, 0)).toEqual(slots);
    // Index 2 is one past the end of this two-slot array.
    expect(moveSlotStack(slots, 0, 2)).toEqual(slots);
    expect(moveSlotStack(slots, -1, 1)).toEqual(slots);
  });
});

describe('shiftMoveStorageStack', () => {
  it('moves 4 of 64 Coal into a hotbar of 60 Coal and otherwise full, keeping 60 in the main slot', () => {
    const entries: Record<number, ItemStack> = { 5: coal(64), 30: coal(60) };
    // Fills the other eight hotbar slots with full Iron Ingot stacks, so the Coal in slot 30, with
    // room for 4, is the one place that can accept anything.
    for (let index = 27; index < 36; index += 1) if (index !== 30) entries[index] = iron(64);
    const result = shiftMoveStorageStack(slotsWith(entries), 5);
    expect(result[30]).toEqual(coal(64));
    // 64 minus the 4 that fitted; the rest stays in its slot instead of being lost.
    expect(result[5]).toEqual(coal(60));
  });

  it('moves a main stack to the first empty hotbar slot with its extras', () => {
    const pick = { item: 'Iron Pickaxe', count: 1, durability: 12 };
    const result = shiftMoveStorageStack(slotsWith({ 0: pick, 27: coal(1) }), 0);
    expect(result[0]).toBeNull();
    // Slot 27 holds Coal, so 28 is the first empty hotbar slot; the durability travels with the
    // stack.
    expect(result[28]).toEqual(pick);
  });

  it('moves a hotbar stack into the main part', () => {
    const result = shiftMoveStorageStack(slotsWith({ 2: coal(60), 27: coal(10) }), 27);
    // Merging comes before filling empty slots: 4 of the 10 top up slot 2, although slots 0 and 1
    // are empty and come earlier. The remaining 6 then go to slot 0.
    expect(result[2]).toEqual(coal(64));
    expect(result[0]).toEqual(coal(6));
    expect(result[27]).toBeNull();
  });

  it('leaves an empty slot as it is', () => {
    const storage = slotsWith({ 2: coal(60) });
    expect(shiftMoveStorageStack(storage, 3)).toEqual(storage);
  });
});

describe('moves between arrays', () => {
  it('quickMoveStack merges, then fills, and keeps what did not fit', () => {
    // 50 Coal has room for 14 of the 30, so 16 stay in the source; the Iron Ingot slot is neither
    // empty nor a match.
    const result = quickMoveStack([coal(30)], 0, [coal(50), iron(1)]);
    expect(result.targetSlots).toEqual([coal(64), iron(1)]);
    expect(result.sourceSlots).toEqual([coal(16)]);
  });

  // Unlike moveStackBetween, a quick move does not swap with a different item; without a matching
  // or empty slot the stack stays put.
  it('quickMoveStack into a full target changes nothing', () => {
    const result = quickMoveStack([coal(30), null], 0, [iron(64)]);
    expect(result.sourceSlots).toEqual([coal(30), null]);
    expect(result.targetSlots).toEqual([iron(64)]);
  });

  it('quickMoveStack from a container fills main slots before hotbar slots', () => {
    const result = quickMoveStack([coal(5)], 0, createEmptySlots(36));
    // Index 0 belongs to the main part; filling the hotbar first would have put the stack at 27.
    expect(result.targetSlots[0]).toEqual(coal(5));
    expect(result.sourceSlots).toEqual([null]);
  });

  // Both arrays hold one slot, and the move names a slot on each side. That fixed target is why a
  // different item is exchanged here instead of being passed over.
  it.each([
    ['swaps with another item', [coal(3)], [iron(2)], [iron(2)], [coal(3)]],
    ['merges by name', [coal(10)], [coal(60)], [coal(6)], [coal(64)]],
    ['moves into an empty slot', [coal(10)], [null], [null], [coal(10)]],
  ])('moveStackBetween %s', (_label, source, target, newSource, newTarget) => {
    const result = moveStackBetween(source, 0, target, 0);
    expect(result.sourceSlots).toEqual(newSource);
    expect(result.targetSlots).toEqual(newTarget);
  });
});
