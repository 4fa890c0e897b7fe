/*
 * Checks the round trip from slots to per-name totals and back. Most rebuild cases start from a
 * slot fixture, take or hand-write the counts, and compare the rebuilt slots with the starting
 * layout. Together they pin which stacks shrink first, where new items land, what spills over and
 * how legacy names and unusable numbers are treated.
 */
import { describe, expect, it } from 'vitest';
import { countSlotItems, rebuildSlotsFromCounts, sortedItemCounts } from './itemCounts';
import type { ItemStack, SlotStack } from './itemStack';
import { createEmptySlots } from './slotOperations';

const planks = (count: number): ItemStack => ({ item: 'Planks', count });

function slotsWith(entries: Record<number, ItemStack>, n = 36): SlotStack[] {
  const slots = createEmptySlots(n);
  // Object.entries yields the keys as text, hence the Number call. Keep each index below n, since
  // a larger one would lengthen the array.
  for (const [index, stack] of Object.entries(entries)) slots[Number(index)] = stack;
  return slots;
}

describe('countSlotItems', () => {
  it('clears the map and totals each name', () => {
    const map = new Map([['Stale', 9]]);
    const result = countSlotItems([planks(10), null, { item: 'Coal', count: 3 }, planks(2), { item: 'Blaze Rod', count: 1 }], map);
    expect(result).toBe(map);
    // Slots 0 and 3 add up to 12 Planks. Blaze Rod is counted as Cinder Rod because a stack is
    // normalised before its name becomes a key.
    expect([...map]).toEqual([['Planks', 12], ['Coal', 3], ['Cinder Rod', 1]]);
  });
});

describe('rebuildSlotsFromCounts', () => {
  it('takes consumed Planks from the hotbar before the main slots', () => {
    const slots = slotsWith({ 3: planks(10), 27: planks(2) });
    const counts = countSlotItems(slots);
    // 12 - 5 leaves 7 Planks; slot 3 is visited first and keeps min(10, 7) = 7, so nothing remains
    // for slot 27.
    counts.set('Planks', (counts.get('Planks') ?? 0) - 5);
    const { slots: rebuilt, leftover } = rebuildSlotsFromCounts(counts, slots);
    expect(rebuilt[3]).toEqual(planks(7));
    expect(rebuilt[27]).toBeNull();
    expect(leftover).toEqual([]);
  });

  it('gives back the same slots for unchanged counts, extras included', () => {
    const slots = slotsWith({
      0: { item: 'Diamond Pickaxe', count: 1, durability: 900, enchantments: { pulse: 2, reforge: 1 }, wearSpent: 3 },
      4: planks(64),
      9: planks(5),
      30: { item: 'Iron Sword', count: 1, durability: 10 },
      35: { item: 'Rune Crate', count: 1, container: { version: 1, slots: createEmptySlots(27) } },
    });
    expect(rebuildSlotsFromCounts(countSlotItems(slots), slots).slots).toEqual(slots);
  });

  it('adds new items as plain stacks in the canonical order in the lowest empty slots', () => {
    const slots = slotsWith({ 0: planks(1) });
    const counts = new Map([['Planks', 1], ['Iron Ingot', 70], ['Coal', 2]]);
    const { slots: rebuilt } = rebuildSlotsFromCounts(counts, slots);
    // Coal precedes Iron Ingot although the map lists it later, and 70 splits into 64 + 6.
    expect(rebuilt.slice(0, 5)).toEqual([planks(1), { item: 'Coal', count: 2 }, { item: 'Iron Ingot', count: 64 }, { item: 'Iron Ingot', count: 6 }, null]);
  });

  it('reports what no empty slot can hold instead of dropping it', () => {
    const slots = createEmptySlots(36).map(() => ({ item: 'Stone', count: 64 }) as SlotStack);
    const counts = countSlotItems(slots);
    counts.set('Sticks', 130);
    const { slots: rebuilt, leftover } = rebuildSlotsFromCounts(counts, slots);
    expect(rebuilt).toEqual(slots);
    expect(leftover).toEqual([{ item: 'Sticks', count: 64 }, { item: 'Sticks', count: 64 }, { item: 'Sticks', count: 2 }]);
  });

  it('folds legacy names and skips unusable counts', () => {
    // 2 + 3.7 = 5.7 is summed under Cinder Rod, then floored to 5. Sand at 0.4 passes the positive
    // check and drops out only when floored to 0; NaN and -4 are skipped before the summing.
    const counts = new Map<string, number>([['Blaze Rod', 2], ['Cinder Rod', 3.7], ['Coal', Number.NaN], ['Dirt', -4], ['Sand', 0.4]]);
    const { slots } = rebuildSlotsFromCounts(counts, [], 3);
    expect(slots).toEqual([{ item: 'Cinder Rod', count: 5 }, null, null]);
  });

  it('keeps the slot count asked for', () => {
    expect(rebuildSlotsFromCounts(new Map(), [], 9).slots).toHaveLength(9);
  });
});

describe('sortedItemCounts', () => {
  it('floors counts and sorts by the item order, then name', () => {
    const counts = new Map([['Zebra Hide', 1], ['Iron Ingot', 2.5], ['Apple', 3], ['Coal', 1]]);
    expect(sortedItemCounts(counts)).toEqual([
      { item: 'Coal', count: 1 },
      { item: 'Iron Ingot', count: 2 },
      { item: 'Apple', count: 3 },
      { item: 'Zebra Hide', count: 1 },
    ]);
  });
});
