/*
 * Checks creating, filling, taking from and sorting slot arrays with small hand-built inventories.
 * The helpers build a sparse or a full array, one operation runs on it, and the exact slots,
 * leftovers or taken stack are compared. Storage indexes 0 to 26 are the main part and 27 to 35
 * the hotbar, which the expected positions rely on.
 */
import { describe, expect, it } from 'vitest';
import type { ItemStack, SlotStack } from './itemStack';
import { addStacksToInventory, addStacksToSlots, createEmptySlots, sortMainSlots, takeFromSlot } from './slotOperations';

/**
 * Object keys arrive as text, hence the Number call. Indexes should stay below n, as a larger one
 * would lengthen the array.
 */
function slotsWith(entries: Record<number, ItemStack>, n = 36): SlotStack[] {
  const slots = createEmptySlots(n);
  for (const [index, stack] of Object.entries(entries)) slots[Number(index)] = stack;
  return slots;
}

/**
 * Full Dirt stacks leave Coal nothing to merge with and no empty slot, apart from the indexes
 * listed in except.
 */
function filled(n: number, except: readonly number[] = []): SlotStack[] {
  return createEmptySlots(n).map((_, index) => (except.includes(index) ? null : { item: 'Dirt', count: 64 }));
}

const coal = (count: number): ItemStack => ({ item: 'Coal', count });

describe('createEmptySlots', () => {
  it.each([
    [undefined, 36], [4, 4], [2.9, 2], [-3, 0], [Number.NaN, 0],
  ])('createEmptySlots(%s) gives %i empty slots', (n, length) => {
    // The undefined row calls without an argument to reach the default size.
    const slots = n === undefined ? createEmptySlots() : createEmptySlots(n);
    expect(slots).toHaveLength(length);
    expect(slots.every((slot) => slot === null)).toBe(true);
  });
});

describe('addStacksToInventory', () => {
  it('puts 200 Coal into hotbar slots 27 to 30', () => {
    const result = addStacksToInventory(createEmptySlots(), [coal(200)]);
    expect(result.slots.slice(27, 31)).toEqual([coal(64), coal(64), coal(64), coal(8)]);
    expect(result.slots.filter((slot) => slot !== null)).toHaveLength(4);
    expect(result.remainingStacks).toEqual([]);
    expect(result.changed).toBe(true);
  });

  it('places 64 of 2304 Coal in the one free slot and reports 35 stacks of 64', () => {
    // 2304 is 36 stacks of 64. One fills slot 5, and the other 2240 come back as 35 full stacks.
    const result = addStacksToInventory(filled(36, [5]), [coal(2304)]);
    expect(result.slots[5]).toEqual(coal(64));
    expect(result.remainingStacks).toHaveLength(35);
    expect(result.remainingStacks.every((stack) => stack.item === 'Coal' && stack.count === 64)).toBe(true);
  });

  it('fills an empty hotbar slot before merging into a main stack', () => {
    // The hotbar is filled in a pass of its own that does not see the main part, so the 10 Coal in
    // slot 3 is no merge target while the hotbar has room.
    const result = addStacksToInventory(slotsWith({ 3: coal(10) }), [coal(5)]);
    expect(result.slots[3]).toEqual(coal(10));
    expect(result.slots[27]).toEqual(coal(5));
  });

  it('merges into the main part once the hotbar is full', () => {
    const storage = slotsWith({ 3: coal(10) });
    // A single Dirt in each hotbar slot is enough, since Coal can neither join it nor share the
    // slot.
    for (let index = 27; index < 36; index += 1) storage[index] = { item: 'Dirt', count: 1 };
    const result = addStacksToInventory(storage, [coal(60)]);
    // Of the 60 Coal, 54 bring slot 3 from 10 to 64, and the last 6 go to slot 0, the lowest empty
    // one.
    expect(result.slots[3]).toEqual(coal(64));
    expect(result.slots[0]).toEqual(coal(6));
  });

  it('reports an unchanged add of nothing that fits', () => {
    const storage = filled(36);
    const result = addStacksToInventory(storage, [coal(3)]);
    expect(result.changed).toBe(false);
    expect(result.slots).toEqual(storage);
    expect(result.remainingStacks).toEqual([coal(3)]);
  });
});

describe('addStacksToSlots', () => {
  it('merges only with stacks that may stack together, extras compared', () => {
    const slots = slotsWith({ 0: { item: 'Iron Pickaxe', count: 1, durability: 50 }, 1: coal(30) }, 4);
    const inscribedCoal = { item: 'Coal', count: 2, enchantments: { pulse: 1 } };
    // The pickaxes differ in durability, so the new one takes slot 2. Of 40 Coal, 34 fill slot 1
    // and 6 take slot 3. The enchanted Coal may not join those 6, and no slot is empty, so it is
    // returned.
    const result = addStacksToSlots(slots, [{ item: 'Iron Pickaxe', count: 1, durability: 60 }, coal(40), inscribedCoal], 4);
    expect(result.slots).toEqual([
      { item: 'Iron Pickaxe', count: 1, durability: 50 },
      coal(64),
      { item: 'Iron Pickaxe', count: 1, durability: 60 },
      coal(6),
    ]);
    expect(result.remainingStacks).toEqual([inscribedCoal]);
  });

  it('skips invalid inputs and keeps the slot count given', () => {
    // Only the last input counts, and its 2.5 is read as 2, giving 1 + 2 = 3. The size of 3 pads
    // the one-slot array with empty slots.
    const result = addStacksToSlots([coal(1)], [null, { item: '', count: 4 }, { item: 'Coal', count: -1 }, coal(2.5)], 3);
    expect(result.slots).toEqual([coal(3), null, null]);
  });

  it('never merges stacks carrying magazines', () => {
    const pistol = { item: 'Pistol', count: 1, magazine: { id: 'a', rounds: 1, revision: 0 } };
    // Even equal magazines keep the two pistols apart, so the second takes the empty slot.
    const result = addStacksToSlots([pistol, null], [pistol], 2);
    expect(result.slots).toEqual([pistol, pistol]);
  });
});

describe('takeFromSlot', () => {
  it.each([
    ['one item', 'one', coal(9), coal(1)],
    ['the whole stack', 'stack', null, coal(10)],
  ])('takes %s', (_label, mode, left, taken) => {
    const result = takeFromSlot(slotsWith({ 4: coal(10) }), 4, mode);
    expect(result.slots[4]).toEqual(left);
    expect(result.stack).toEqual(taken);
  });

  it.each([
    ['an empty slot', 5],
    ['a negative index', -1],
    ['an index past the end', 36],
    ['a fractional index', 4.5],
  ])('takes nothing from %s', (_label, index) => {
    // The 4.5 row must not be rounded down to the filled slot 4.
    const result = takeFromSlot(slotsWith({ 4: coal(10) }), index, 'stack');
    expect(result.stack).toBeNull();
    expect(result.slots[4]).toEqual(coal(10));
  });
});

describe('sortMainSlots', () => {
  it('orders by the item order, then durability, and merges partial stacks', () => {
    const storage = slotsWith({
      0: { item: 'Iron Ingot', count: 3 },
      2: { item: 'Diamond Pickaxe', count: 1, durability: 100 },
      5: coal(40),
      9: { item: 'Diamond Pickaxe', count: 1, durability: 900 },
      11: coal(40),
      30: { item: 'Dirt', count: 2 },
    });
    const sorted = sortMainSlots(storage);
    // The two lots of 40 Coal make 80, stored as 64 and 16. Of the equal pickaxes, the one with
    // more durability comes first. The Dirt in slot 30 lies in the hotbar and takes no part.
    expect(sorted.slice(0, 6)).toEqual([
      coal(64),
      coal(16),
      { item: 'Iron Ingot', count: 3 },
      { item: 'Diamond Pickaxe', count: 1, durability: 900 },
      { item: 'Diamond Pickaxe', count: 1, durability: 100 },
      null,
    ]);
    expect(sorted.slice(27)).toEqual(storage.slice(27));
  });
});
