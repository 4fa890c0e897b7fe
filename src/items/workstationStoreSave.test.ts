/*
 * Checks the saved form of a workstation store in both directions. A filled store is serialized to
 * look at list order, key order and which entries are kept, then passed through JSON and read
 * back. Hand-written saved data, much of it damaged, goes straight into the reader to show what it
 * floors, clamps or drops. Each test builds its own store, so no state is shared between them.
 */
import { describe, expect, it } from 'vitest';
import { createBrewingState } from './brewing';
import {
  createWorkstationStore,
  emptyFurnaceState,
  getChestAt,
  getFurnaceAt,
  setBrewingStandAt,
  setChestAt,
  setFurnaceAt,
} from './workstationStore';
import { deserializeWorkstationStore, serializeWorkstationStore } from './workstationStoreSave';

const stack = (item: string, count: number) => ({ item, count });

/**
 * Builds a store with entries of each kind, added out of saved order. The furnace positions go in
 * as x 2, 1, 1, so the sorted lists cannot match by insertion order alone.
 */
function filledStore() {
  const store = createWorkstationStore();
  for (const position of [{ x: 2, y: 5, z: 1 }, { x: 1, y: 9, z: 9 }, { x: 1, y: 3, z: 2 }]) {
    // The y coordinate doubles as the coal count, which gives each furnace different contents (5,
    // 9 and 3 coal) and keeps it from counting as empty, since empty furnaces are not saved.
    setFurnaceAt(store, position, { ...emptyFurnaceState(), fuelSlot: stack('Coal', position.y), burnSeconds: 3.5 });
  }
  setChestAt(store, { x: -4, y: 60, z: 0 }, { slots: [stack('Diamond', 2), { item: 'Iron Pickaxe', count: 1, durability: 12, enchantments: { pulse: 2 } }] });
  // This chest holds no items, yet its revision is enough to have it saved.
  setChestAt(store, { x: -4, y: 61, z: 0 }, { slots: [], revision: 3 });
  setBrewingStandAt(store, { x: 0, y: 70, z: 0 }, {
    ...createBrewingState(), bottleSlots: [stack('Water Bottle', 1), null, null], ingredientSlot: stack('Sugar', 3), progressSeconds: 2.5, fuelUses: 7,
  });
  // Loot marks are bare position keys. The larger x goes in first, so saving has to swap the two.
  store.generatedLootChests.add('5,40,-7');
  store.generatedLootChests.add('-5,40,7');
  return store;
}

describe('serializeWorkstationStore', () => {
  it('sorts every list by x, then z, then y', () => {
    const saved = serializeWorkstationStore(filledStore());
    expect(saved.furnaces.map(({ x, y, z }) => [x, y, z])).toEqual([[1, 3, 2], [1, 9, 9], [2, 5, 1]]);
    expect(saved.generatedLootChests).toEqual([{ x: -5, y: 40, z: 7 }, { x: 5, y: 40, z: -7 }]);
  });

  it('writes the keys of each entry in their saved order', () => {
    const saved = serializeWorkstationStore(filledStore());
    // Object equality ignores key order, so the key names are compared as arrays, where order
    // counts.
    expect(Object.keys(saved)).toEqual(['furnaces', 'chests', 'brewingStands', 'generatedLootChests']);
    expect(Object.keys(saved.furnaces[0])).toEqual(['x', 'y', 'z', 'inputSlot', 'fuelSlot', 'outputSlot', 'progressSeconds', 'burnSeconds']);
    expect(saved.chests.map((entry) => Object.keys(entry))).toEqual([['x', 'y', 'z', 'slots'], ['x', 'y', 'z', 'slots', 'revision']]);
    expect(Object.keys(saved.brewingStands[0])).toEqual(['x', 'y', 'z', 'bottleSlots', 'ingredientSlot', 'fuelSlot', 'progressSeconds', 'fuelUses']);
    expect(saved.chests[1]).toMatchObject({ revision: 3 });
    // Two slots went in and 27 come out: a short slot list is filled up to the full chest size.
    expect(saved.chests[0].slots).toHaveLength(27);
  });

  it('saves an empty store as four empty lists', () => {
    expect(serializeWorkstationStore(createWorkstationStore())).toEqual({ furnaces: [], chests: [], brewingStands: [], generatedLootChests: [] });
  });
});

describe('deserializeWorkstationStore', () => {
  it('round-trips a store through JSON', () => {
    const saved = serializeWorkstationStore(filledStore());
    // Going through JSON text leaves only plain data, as a stored save would, so nothing can
    // survive by sharing objects with the first store.
    const restored = deserializeWorkstationStore(JSON.parse(JSON.stringify(saved)));
    expect(serializeWorkstationStore(restored)).toEqual(saved);
    expect(restored.generatedLootChests.has('5,40,-7')).toBe(true);
    expect(getChestAt(restored, { x: -4, y: 60, z: 0 }).slots[1]).toEqual({ item: 'Iron Pickaxe', count: 1, durability: 12, enchantments: { pulse: 2 } });
  });

  it('floors positions of saved entries', () => {
    // Flooring takes -0.2 to -1, where cutting off the fraction would give 0 and put the chest in
    // the wrong cell.
    const restored = deserializeWorkstationStore({ chests: [{ x: 1.7, y: 64, z: -0.2, slots: [stack('Coal', 1)] }] });
    expect([...restored.chests.keys()]).toEqual(['1,64,-1']);
  });

  it('drops entries placed past the farthest saved coordinate', () => {
    // The limit itself is still accepted and one block past it is not. The value -1e300 is finite,
    // so only the range check can drop it.
    const restored = deserializeWorkstationStore({
      chests: [{ x: 2 ** 24, y: 64, z: 0, slots: [stack('Coal', 1)] }, { x: 2 ** 24 + 1, y: 64, z: 0, slots: [stack('Coal', 1)] }],
      generatedLootChests: [{ x: 0, y: 0, z: -1e300 }],
    });
    expect([...restored.chests.keys()]).toEqual([`${2 ** 24},64,0`]);
    expect(restored.generatedLootChests.size).toBe(0);
  });

  it('drops damaged entries without throwing and keeps the good ones', () => {
    // The first furnaces fail on position: z missing, NaN, a text '4' that is not converted, and
    // two values that are no entries at all. The sixth has a good position but nothing usable left
    // in it, so it counts as empty. Only the last one is kept.
    const damaged = {
      furnaces: [
        { x: 1, y: 2 },
        { x: Number.NaN, y: 1, z: 1, inputSlot: stack('Sand', 1) },
        { x: '4', y: 1, z: 1, inputSlot: stack('Sand', 1) },
        null,
        'furnace',
        { x: 0, y: 1, z: 0, inputSlot: { item: 7 }, fuelSlot: stack('Coal', -1), progressSeconds: 'x', burnSeconds: -9 },
        { x: 5, y: 1, z: 5, inputSlot: stack('Sand', 999), progressSeconds: Number.POSITIVE_INFINITY, burnSeconds: 4 },
      ],
      chests: { x: 1, y: 1, z: 1 },
      brewingStands: [{ x: 0, y: 0, z: 0, bottleSlots: 'none', fuelUses: 99 }, { x: 1, y: 0, z: 0, ingredientSlot: stack('Sugar', 1), progressSeconds: -2 }],
      generatedLootChests: [{ x: 1, y: 2, z: 3 }, { x: 1, y: 2 }, 7],
    };
    const restored = deserializeWorkstationStore(damaged);
    expect([...restored.furnaces.keys()]).toEqual(['5,1,5']);
    // The count of 999 is cut to 64, the infinite progress falls back to the empty furnace's
    // value, and the valid burn time of 4 stays.
    expect(getFurnaceAt(restored, { x: 5, y: 1, z: 5 })).toEqual({ ...emptyFurnaceState(), inputSlot: stack('Sand', 64), burnSeconds: 4 });
    expect(restored.chests.size).toBe(0);
    // The first stand has no usable bottles but survives on its fuel uses, cut from 99 to 20. The
    // second survives on its sugar, with the negative progress raised to 0.
    expect([...restored.brewingStands.keys()]).toEqual(['0,0,0', '1,0,0']);
    expect(restored.brewingStands.get('0,0,0')?.fuelUses).toBe(20);
    expect(restored.brewingStands.get('1,0,0')?.progressSeconds).toBe(0);
    expect([...restored.generatedLootChests]).toEqual(['1,2,3']);
  });

  // An empty array is also an object, so it passes the reader's first check and then simply has no
  // lists to read.
  it.each([undefined, null, 42, 'saved', [], { furnaces: 'x', chests: null }])('reads %o as an empty store', (value) => {
    expect(serializeWorkstationStore(deserializeWorkstationStore(value))).toEqual({
      furnaces: [], chests: [], brewingStands: [], generatedLootChests: [],
    });
  });
});
