/*
 * Pins the generated id list by its length, its ends and the entries at its group boundaries, so a
 * name added, removed or moved in a source table shows up as shifted ids.
 */
import { describe, expect, it } from 'vitest';
import { itemIdList, miscItemNames } from './itemIds';

describe('itemIdList', () => {
  it('has 355 distinct names numbered down from -10', () => {
    expect(itemIdList).toHaveLength(355);
    expect(itemIdList[0]).toEqual({ id: -10, item: 'Shears' });
    // The last of 355 entries has index 354, and -10 - 354 = -364.
    expect(itemIdList.at(-1)).toEqual({ id: -364, item: 'Ashbound Sentinel Spawn Egg' });
    expect(new Set(itemIdList.map((entry) => entry.item)).size).toBe(355);
    itemIdList.forEach((entry, index) => expect(entry.id).toBe(-10 - index));
  });

  it.each([
    // The group boundaries: 69 tools, 48 armour pieces, 88 recipe names, 69 drops, 40 misc names, 41 eggs.
    [68, 'Ancient Hammer'],
    [69, 'Leather Helmet'],
    [116, 'Warding Boots'],
    [117, 'Resonance Dust'],
    [118, 'Copper Ingot'],
    [205, 'Grass'],
    [273, 'Raw Cobalt'],
    [274, 'Bone'],
    [314, 'Cow Spawn Egg'],
  ])('entry %i is %s', (index, item) => {
    expect(itemIdList[index].item).toBe(item);
  });

  it('lists 78 misc names', () => {
    // Fewer than 78 of these add an entry to the list, since names already met in earlier groups
    // are skipped.
    expect(miscItemNames).toHaveLength(78);
    expect(new Set(miscItemNames).size).toBe(78);
  });
});
