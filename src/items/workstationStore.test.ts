/*
 * Checks the workstation store through its public functions, using plain item stacks and a fresh
 * store for each case that needs one. The cases go from position keys, through setting and getting
 * entries, to taking contents out and advancing time. Many of them look at the map sizes as well
 * as the returned values, because a getter answers an empty state both for a missing entry and for
 * one that holds nothing.
 */
import { describe, expect, it } from 'vitest';
import { createBrewingState } from './brewing';
import {
  createWorkstationStore,
  emptyContainerState,
  emptyFurnaceState,
  getBrewingStandAt,
  getChestAt,
  getFurnaceAt,
  parseWorkstationKey,
  setBrewingStandAt,
  setChestAt,
  setFurnaceAt,
  takeBrewingStandContents,
  takeChestItems,
  takeChestState,
  takeFurnaceContents,
  tickWorkstationStore,
  toWorkstationKey,
} from './workstationStore';

/**
 * Shared by the store cases; its key is "3,64,-2".
 */
const at = { x: 3, y: 64, z: -2 };
const stack = (item: string, count: number) => ({ item, count });
/**
 * Builds a full 27-slot list from a few filled indexes. Object.entries gives the indexes as
 * strings, hence the Number call.
 */
const chestSlots = (entries: Record<number, unknown>) => {
  const slots: unknown[] = new Array(27).fill(null);
  for (const [index, value] of Object.entries(entries)) slots[Number(index)] = value;
  return slots;
};

describe('workstation keys', () => {
  // The second row pins flooring for negatives: -0.2 becomes -1, where cutting off the fraction
  // would give 0 and merge two neighbouring blocks.
  it.each([
    [{ x: 12, y: 64, z: -3 }, '12,64,-3'],
    [{ x: 1.7, y: 64, z: -0.2 }, '1,64,-1'],
  ])('keys %o as %s', (position, key) => {
    expect(toWorkstationKey(position)).toBe(key);
  });

  // A missing z, the letter "a" and an empty part each read 0, while the readable parts keep their
  // place.
  it.each([
    ['12,64,-3', { x: 12, y: 64, z: -3 }],
    ['5,7', { x: 5, y: 7, z: 0 }],
    ['a,,9', { x: 0, y: 0, z: 9 }],
  ])('parses %s', (key, position) => {
    expect(parseWorkstationKey(key)).toEqual(position);
  });
});

describe('store accessors', () => {
  it('removes an empty idle furnace and answers the empty state', () => {
    const store = createWorkstationStore();
    setFurnaceAt(store, at, { inputSlot: stack('Sand', 2), fuelSlot: null, outputSlot: null, progressSeconds: 0, burnSeconds: 0 });
    expect(store.furnaces.size).toBe(1);
    // Negative progress is normalised to 0 before the emptiness check, so this write counts as
    // empty and deletes the entry made above.
    setFurnaceAt(store, at, { ...emptyFurnaceState(), progressSeconds: -3 });
    expect(store.furnaces.size).toBe(0);
    expect(getFurnaceAt(store, at)).toEqual(emptyFurnaceState());
  });

  it('keeps a furnace with burn time left but no items', () => {
    const store = createWorkstationStore();
    setFurnaceAt(store, at, { ...emptyFurnaceState(), burnSeconds: 12 });
    // Read with fractions on purpose: 3.9, 64.5 and -1.1 floor to 3, 64 and -2, the same key as
    // the write.
    expect(getFurnaceAt(store, { x: 3.9, y: 64.5, z: -1.1 })).toEqual({ ...emptyFurnaceState(), burnSeconds: 12 });
  });

  // A valid revision alone keeps an empty container stored. 2.5 is not an integer, so it is
  // dropped first and the container then leaves like one that never had a revision.
  it.each([
    ['with revision 3 stays', { slots: [], revision: 3 }, 1, 3],
    ['without a revision leaves', { slots: [] }, 0, undefined],
    ['with a bad revision leaves', { slots: [], revision: 2.5 }, 0, undefined],
  ])('an empty container %s', (_label, state, size, revision) => {
    const store = createWorkstationStore();
    setChestAt(store, at, state);
    expect(store.chests.size).toBe(size);
    expect(getChestAt(store, at).revision).toBe(revision);
  });

  it('normalises container slots to 27 on the way in', () => {
    const store = createWorkstationStore();
    // 43 entries go in and 27 come out. The blank name and the zero count become null in their own
    // slots, so Dirt still starts at index 3, and the first stack comes back under another item
    // name.
    setChestAt(store, at, { slots: [stack('Shulker Shell', 2), { item: ' ', count: 1 }, stack('Coal', 0), ...new Array(40).fill(stack('Dirt', 1))] });
    const { slots } = getChestAt(store, at);
    expect(slots).toHaveLength(27);
    expect(slots.slice(0, 4)).toEqual([stack('Rune Husk Plate', 2), null, null, stack('Dirt', 1)]);
    expect(getChestAt(store, { x: 0, y: 0, z: 0 })).toEqual(emptyContainerState());
  });

  it('stores a brewing stand only while it holds something', () => {
    const store = createWorkstationStore();
    // Fuel uses alone are enough to keep a stand, with every slot empty.
    setBrewingStandAt(store, at, { ...createBrewingState(), fuelUses: 4 });
    expect(getBrewingStandAt(store, at).fuelUses).toBe(4);
    setBrewingStandAt(store, at, createBrewingState());
    expect(store.brewingStands.size).toBe(0);
    expect(getBrewingStandAt(store, at)).toEqual(createBrewingState());
  });
});

describe('taking contents', () => {
  it('gives a furnace\'s input, fuel and output in that order and removes it', () => {
    const store = createWorkstationStore();
    setFurnaceAt(store, at, { inputSlot: stack('Sand', 1), fuelSlot: null, outputSlot: stack('Glass', 5), progressSeconds: 2, burnSeconds: 1 });
    // The empty fuel slot is skipped rather than returned as null. The second take finds no entry,
    // so the contents can't be handed out twice.
    expect(takeFurnaceContents(store, at)).toEqual([stack('Sand', 1), stack('Glass', 5)]);
    expect(takeFurnaceContents(store, at)).toEqual([]);
  });

  it('gives a chest\'s stacks in slot order, or its whole state', () => {
    const store = createWorkstationStore();
    // Slot 4 is written before slot 1 here, yet Dirt from slot 1 must come out first.
    setChestAt(store, at, { slots: chestSlots({ 4: stack('Coal', 3), 1: stack('Dirt', 9) }) });
    expect(takeChestItems(store, at)).toEqual([stack('Dirt', 9), stack('Coal', 3)]);
    expect(store.chests.size).toBe(0);
    setChestAt(store, at, { slots: chestSlots({ 0: stack('Coal', 1) }), revision: 7 });
    // Taking the whole state keeps the revision and the empty slots, which the item list drops.
    expect(takeChestState(store, at)).toEqual({ slots: chestSlots({ 0: stack('Coal', 1) }), revision: 7 });
    expect(takeChestState(store, at)).toEqual(emptyContainerState());
  });

  it('gives a stand\'s bottles, then ingredient, then fuel', () => {
    const store = createWorkstationStore();
    setBrewingStandAt(store, at, {
      ...createBrewingState(),
      bottleSlots: [null, stack('Water Bottle', 1), stack('Awkward Potion', 1)],
      ingredientSlot: stack('Sugar', 2),
      fuelSlot: stack('Cinder Powder', 1),
    });
    expect(takeBrewingStandContents(store, at)).toEqual([
      stack('Water Bottle', 1), stack('Awkward Potion', 1), stack('Sugar', 2), stack('Cinder Powder', 1),
    ]);
    expect(store.brewingStands.size).toBe(0);
  });
});

describe('tickWorkstationStore', () => {
  it('advances every furnace and stand and drops entries that end empty', () => {
    const store = createWorkstationStore();
    setFurnaceAt(store, at, { inputSlot: stack('Raw Iron', 1), fuelSlot: stack('Coal', 1), outputSlot: null, progressSeconds: 0, burnSeconds: 0 });
    setFurnaceAt(store, { x: 9, y: 9, z: 9 }, { ...emptyFurnaceState(), outputSlot: stack('Glass', 1) });
    setBrewingStandAt(store, at, {
      ...createBrewingState(), bottleSlots: [stack('Water Bottle', 1), null, null], ingredientSlot: stack('Nether Wart', 1), fuelUses: 1,
    });
    // 80 ticks of 0.1 make 8 seconds, enough to finish both the smelt and the brew. The repeated
    // small steps add rounding error, so the burn time is compared with toBeCloseTo.
    for (let tick = 0; tick < 80; tick += 1) tickWorkstationStore(store, 0.1);
    const smelted = getFurnaceAt(store, at);
    expect(smelted).toMatchObject({ inputSlot: null, outputSlot: stack('Iron Ingot', 1) });
    expect(smelted.burnSeconds).toBeCloseTo(56, 6);
    // This furnace has nothing to smelt, but its output stack keeps the entry in the store.
    expect(getFurnaceAt(store, { x: 9, y: 9, z: 9 }).outputSlot).toEqual(stack('Glass', 1));
    expect(getBrewingStandAt(store, at)).toMatchObject({ bottleSlots: [stack('Awkward Potion', 1), null, null], fuelUses: 0 });
  });

  it('removes a furnace whose last item and burn time are spent', () => {
    const store = createWorkstationStore();
    // With neither fuel nor burn time, one tick drops the progress from 4 to 0; the Raw Iron keeps
    // the entry alive.
    setFurnaceAt(store, at, { inputSlot: stack('Raw Iron', 1), fuelSlot: null, outputSlot: null, progressSeconds: 4, burnSeconds: 0 });
    tickWorkstationStore(store, 0.1);
    expect(getFurnaceAt(store, at)).toEqual({ ...emptyFurnaceState(), inputSlot: stack('Raw Iron', 1) });
    const other = createWorkstationStore();
    // Progress alone lets this furnace be stored. The tick resets it to 0, nothing is left, and
    // the entry is deleted.
    setFurnaceAt(other, at, { ...emptyFurnaceState(), progressSeconds: 3 });
    tickWorkstationStore(other, 0.1);
    expect(other.furnaces.size).toBe(0);
  });
});
