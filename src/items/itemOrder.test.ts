/*
 * Pins the canonical item order and the two comparators built on it. The list is checked first,
 * then the rule for repeated names, then comparisons by name and by whole stack.
 */
import { describe, expect, it } from 'vitest';
import { compareItemNames, compareStacks, itemSortOrder, itemSortPosition } from './itemOrder';

describe('itemSortOrder', () => {
  it('has 191 entries naming 176 items', () => {
    expect(itemSortOrder).toHaveLength(191);
    // 191 - 176 = 15 entries are repeats; a changed recipe output can move either number.
    expect(new Set(itemSortOrder).size).toBe(176);
  });

  it('places a repeated name at its last occurrence', () => {
    // "Iron Block" and "Arrow" move among the recipe outputs, "Crafting Table" and "Wheat" to the last run.
    expect(itemSortPosition('Iron Block')).toBe(itemSortOrder.lastIndexOf('Iron Block'));
    expect(itemSortPosition('Iron Block')).toBeGreaterThan(itemSortPosition('Diamond Sword'));
    expect(itemSortPosition('Crafting Table')).toBeGreaterThan(itemSortPosition('Nether Bricks'));
    expect(itemSortPosition('Wheat')).toBeGreaterThan(itemSortPosition('Nether Bricks'));
    expect(itemSortPosition('Coal')).toBe(0);
  });

  it.each([
    ['Coal', 'Iron Ingot', -1],
    ['Iron Ingot', 'Coal', 1],
    ['Gunpowder', 'Wood Pickaxe', -1],
    ['Raw Pork', 'Zebra Hide', -1],
    ['Apple', 'Zebra Hide', -1],
    ['Zebra Hide', 'Apple', 1],
    ['Coal', 'Coal', 0],
  ])('%s against %s sorts %i', (a, b, sign) => {
    // The comparator returns a position difference or a collation result, so only its sign is
    // compared.
    expect(Math.sign(compareItemNames(a, b))).toBe(sign);
  });

  it('sorts the more durable of two equal tools first, no durability counting 0', () => {
    const worn = { item: 'Diamond Pickaxe', count: 1, durability: 100 };
    const fresh = { item: 'Diamond Pickaxe', count: 1, durability: 900 };
    const plain = { item: 'Diamond Pickaxe', count: 1 };
    // The durabilities count as 900, 100 and 0, so the stack without the field sorts last although
    // absent means unworn.
    expect([worn, plain, fresh].sort(compareStacks)).toEqual([fresh, worn, plain]);
  });
});
