// Random sequences of slot operations on random inventories: no operation may
// create or destroy items except where it says it consumes or produces them.
import { describe, expect, it } from 'vitest';
import { takeCraftGridResult, takeTableGridResult, getCraftGridResult, getTableGridResult } from './craftingGrid';
import { equipArmorFromStorage, equipOffhandShield, unequipArmor, unequipOffhand } from './equipment';
import { countSlotItems, rebuildSlotsFromCounts } from './itemCounts';
import { normalizeStack, type ItemStack, type SlotStack } from './itemStack';
import { applySlotClick, moveSlotStack, moveStackBetween, quickMoveStack, shiftMoveStorageStack } from './slotClicks';
import { addStacksToInventory, createEmptySlots, sortMainSlots, takeFromSlot } from './slotOperations';
import { maxStackSize } from './stackLimits';
import { createSeededRandom as createRandom } from '../testSupport/seededRandom';

/**
 * Drawn from uniformly by randomStack and by the count rule in step. Every item named in
 * recipeLayouts is here too, so crafting can use found items as well as laid ones. Changing the
 * list length changes what each seed produces.
 */
const itemPool = [
  'Planks', 'Oak Log', 'Sticks', 'Coal', 'Charcoal', 'Iron Ingot', 'Torch', 'Reed', 'Cobblestone', 'Bullet',
  'Empty Bucket', 'Iron Pickaxe', 'Diamond Sword', 'Iron Helmet', 'Leather Boots', 'Shield', 'Pistol', 'Rune Crate',
  'Copper Ingot', 'Lapis', 'Redstone Dust', 'Cinder Rod',
];

// Cell layouts that fit both grids (indexes 0..3 are the first two rows of the 3x3 grid, 0 and 1 side by side).
const recipeLayouts: readonly (readonly (string | null)[])[] = [
  ['Oak Log'],
  ['Planks', null, 'Planks'],
  ['Planks', 'Planks', 'Planks', 'Planks'],
  ['Coal', null, 'Sticks'],
  ['Copper Ingot', 'Lapis', 'Redstone Dust'],
  ['Cinder Rod'],
  ['Reed', 'Reed', 'Reed'],
];

/**
 * Every place that can hold items during a run. A new holder must also go into stateTotals and
 * expectValidSlots; left out of the totals, items moved into it would look destroyed.
 */
interface State {
  storage: SlotStack[];
  cursor: SlotStack;
  armor: SlotStack[];
  offhand: SlotStack;
  chest: SlotStack[];
  craft: SlotStack[];
  table: SlotStack[];
}

/**
 * Item name to total count. A name with a total of zero has no entry, because two maps are equal
 * only when their keys match as well.
 */
type Totals = Map<string, number>;

function randomStack(random: () => number): ItemStack {
  const item = itemPool[Math.floor(random() * itemPool.length)];
  // The count runs from 1 to the item's limit: with a limit of 64, a draw of 0.5 gives 1 + 32 =
  // 33.
  const count = 1 + Math.floor(random() * maxStackSize(item));
  const extras: Record<string, unknown> = {};
  if (random() < 0.2) extras.durability = Math.floor(random() * 300);
  if (random() < 0.1) extras.enchantments = { pulse: 1 + Math.floor(random() * 3) };
  // Ids come from just three values, so separate pistols can carry the same magazine id. The last
  // draw is spent only when the item is a Pistol.
  if (item === 'Pistol' && random() < 0.5) extras.magazine = { id: `m${Math.floor(random() * 3)}`, rounds: 2, revision: 0 };
  // Kept in normalised form, because expectValidSlots later demands that normalising a stack
  // leaves it equal.
  const stack = normalizeStack({ item, count, ...extras });
  // A bad pool entry stops the run here instead of passing for an empty slot.
  if (!stack) throw new Error('fixture stack must be valid');
  return stack;
}

/**
 * fill is the chance for each slot, not a number of stacks: 0.6 over 36 slots gives about 22
 * stacks on average.
 */
function randomSlots(random: () => number, n: number, fill: number): SlotStack[] {
  return createEmptySlots(n).map(() => (random() < fill ? randomStack(random) : null));
}

/**
 * Counts by item name alone. That suits the click merges, where the receiving slot keeps its own
 * extras and only the counts move.
 */
function totalsOf(...groups: readonly (readonly SlotStack[])[]): Totals {
  const totals: Totals = new Map();
  for (const group of groups) {
    for (const stack of group) if (stack) totals.set(stack.item, (totals.get(stack.item) ?? 0) + stack.count);
  }
  return totals;
}

function stateTotals(state: State): Totals {
  return totalsOf(state.storage, [state.cursor], state.armor, [state.offhand], state.chest, state.craft, state.table);
}

/**
 * Works on a copy, so the totals passed in stay usable.
 */
function shifted(totals: Totals, change: readonly { item: string; count: number }[], sign: 1 | -1): Totals {
  const result = new Map(totals);
  for (const { item, count } of change) result.set(item, (result.get(item) ?? 0) + sign * count);
  // Taking 5 of 5 Coal leaves a zero, while totalsOf has no entry for an absent item; without this
  // deletion the comparison would fail. A negative total stays and shows up as a mismatch.
  for (const [item, count] of result) if (count === 0) result.delete(item);
  return result;
}

function expectValidSlots(state: State): void {
  const lengths = [state.storage.length, state.armor.length, state.chest.length, state.craft.length, state.table.length];
  expect(lengths).toEqual([36, 4, 27, 4, 9]);
  for (const stack of [...state.storage, state.cursor, ...state.armor, state.offhand, ...state.chest, ...state.craft, ...state.table]) {
    if (stack === null) continue;
    // Each stack must already be in normalised form, so an operation may not leave behind a stack
    // that normalising would alter.
    expect(normalizeStack(stack)).toEqual(stack);
  }
}

/** One random operation: the new state and what it took in or gave out. */
function step(state: State, random: () => number): { next: State; added: ItemStack[]; removed: ItemStack[] } {
  // Gives 0 to n - 1, so the slot indexes drawn below are always in range.
  const pick = (n: number) => Math.floor(random() * n);
  const button = random() < 0.5 ? 'right' : 'left';
  // For operations that only move items about: with both lists empty, the totals must come out
  // exactly as before.
  const none = { added: [] as ItemStack[], removed: [] as ItemStack[] };
  // Draws 0 to 14, with 14 falling to the default branch. A new case needs a larger number here,
  // or it takes over the default's share.
  switch (pick(15)) {
    case 0: {
      const click = applySlotClick(state.storage, pick(36), state.cursor, button);
      return { next: { ...state, storage: click.slots, cursor: click.cursor }, ...none };
    }
    case 1:
      return { next: { ...state, storage: moveSlotStack(state.storage, pick(36), pick(36)) }, ...none };
    case 2:
      return { next: { ...state, storage: shiftMoveStorageStack(state.storage, pick(36)) }, ...none };
    case 3: {
      const taken = takeFromSlot(state.storage, pick(36), random() < 0.5 ? 'stack' : 'one');
      // The taken stack is put nowhere in the state, so it has to be booked as removed.
      return { next: { ...state, storage: taken.slots }, added: [], removed: taken.stack ? [taken.stack] : [] };
    }
    case 4: {
      // The second gift may hold up to 300, beyond a normal stack, so the splitting and the
      // reporting of leftovers are exercised too.
      const gift = [randomStack(random), { ...randomStack(random), count: 1 + pick(300) }];
      const result = addStacksToInventory(state.storage, gift);
      // The whole gift counts as added and the part that did not fit as removed. 300 Coal with
      // room for 64 books +300 and -236, a net gain of 64.
      return { next: { ...state, storage: result.slots }, added: gift, removed: result.remainingStacks };
    }
    case 5:
      return { next: { ...state, storage: sortMainSlots(state.storage) }, ...none };
    case 6: {
      const result = random() < 0.5
        ? equipArmorFromStorage(state.storage, pick(36), state.armor)
        : unequipArmor(state.storage, state.armor, pick(4));
      return { next: { ...state, storage: result.storageSlots, armor: result.armorSlots }, ...none };
    }
    case 7: {
      const result = random() < 0.5 ? equipOffhandShield(state.storage, pick(36), state.offhand) : unequipOffhand(state.storage, state.offhand);
      return { next: { ...state, storage: result.storageSlots, offhand: result.offhandSlot }, ...none };
    }
    case 8: {
      if (random() < 0.5) {
        const result = quickMoveStack(state.storage, pick(36), state.chest);
        return { next: { ...state, storage: result.sourceSlots, chest: result.targetSlots }, ...none };
      }
      const result = quickMoveStack(state.chest, pick(27), state.storage);
      return { next: { ...state, chest: result.sourceSlots, storage: result.targetSlots }, ...none };
    }
    case 9: {
      const result = moveStackBetween(state.chest, pick(27), state.storage, pick(36));
      return { next: { ...state, chest: result.sourceSlots, storage: result.targetSlots }, ...none };
    }
    case 10: {
      // A count rule: spend some of one item, gain some of another, then rebuild.
      const counts = countSlotItems(state.storage);
      const spent = itemPool[pick(itemPool.length)];
      // Never spends more than is held: with 5 in storage and a draw of 12, 5 are spent; an item
      // not in storage gives 0.
      const spend = Math.min(counts.get(spent) ?? 0, pick(20));
      if (spend > 0) counts.set(spent, (counts.get(spent) ?? 0) - spend);
      const gained = { item: itemPool[pick(itemPool.length)], count: pick(100) };
      counts.set(gained.item, (counts.get(gained.item) ?? 0) + gained.count);
      const rebuilt = rebuildSlotsFromCounts(counts, state.storage);
      // Items the rebuild could not place are booked as removed along with the spent ones, since
      // they are no longer in storage.
      return {
        next: { ...state, storage: rebuilt.slots },
        added: [gained],
        removed: [...rebuilt.leftover, { item: spent, count: spend }],
      };
    }
    case 11: {
      // The grids share the cursor with the storage clicks of case 0, so items travel between
      // storage and grids over several steps.
      const useTable = random() < 0.5;
      const click = applySlotClick(useTable ? state.table : state.craft, pick(useTable ? 9 : 4), state.cursor, button);
      return { next: { ...state, [useTable ? 'table' : 'craft']: click.slots, cursor: click.cursor }, ...none };
    }
    case 12: {
      // Read before the take, from the same cells, as the item that the take should produce.
      const result = getCraftGridResult(state.craft);
      const taken = takeCraftGridResult(state.craft, state.cursor);
      if (!taken.changed || !result) return { next: { ...state, craft: taken.craftingSlots, cursor: taken.cursor }, ...none };
      // A craft uses one item from each filled cell, whatever its count. Planks in two cells give
      // two entries of 1, which shifted adds up to 2.
      const used = state.craft.filter((cell): cell is ItemStack => cell !== null).map((cell) => ({ item: cell.item, count: 1 }));
      return { next: { ...state, craft: taken.craftingSlots, cursor: taken.cursor }, added: [result], removed: used };
    }
    case 13: {
      // Lay a known recipe into a grid, so crafting happens often; the old cells go out, the new come in.
      const useTable = random() < 0.5;
      const layout = recipeLayouts[pick(recipeLayouts.length)];
      const cells = createEmptySlots(useTable ? 9 : 4);
      // Null entries leave their cell empty, and each filled cell gets a random count, so one
      // layout can often be crafted several times.
      layout.forEach((item, index) => {
        if (item !== null) cells[index] = { item, count: 1 + pick(maxStackSize(item)) };
      });
      // The old grid is overwritten rather than emptied into storage, so its contents must be
      // booked as removed.
      const old = useTable ? state.table : state.craft;
      return {
        next: { ...state, [useTable ? 'table' : 'craft']: cells },
        added: cells.filter((cell): cell is ItemStack => cell !== null),
        removed: old.filter((cell): cell is ItemStack => cell !== null),
      };
    }
    // Reached only by a draw of 14; books a table craft in the same way as case 12.
    default: {
      const result = getTableGridResult(state.table);
      const taken = takeTableGridResult(state.table, state.cursor);
      if (!taken.changed || !result) return { next: { ...state, table: taken.craftingSlots, cursor: taken.cursor }, ...none };
      const used = state.table.filter((cell): cell is ItemStack => cell !== null).map((cell) => ({ item: cell.item, count: 1 }));
      return { next: { ...state, table: taken.craftingSlots, cursor: taken.cursor }, added: [result], removed: used };
    }
  }
}

describe('slot operations conserve items', () => {
  // Seeds run from 1000 to 309841. Each is a test of its own with the seed in its name, so a
  // failing run can be repeated alone.
  it.each(Array.from({ length: 40 }, (_, index) => 1000 + index * 7919))('seed %i', (seed) => {
    const random = createRandom(seed);
    // The fields draw from the same generator in the order written, so reordering them changes
    // every seed's run.
    let state: State = {
      storage: randomSlots(random, 36, 0.6),
      cursor: random() < 0.3 ? randomStack(random) : null,
      armor: createEmptySlots(4),
      offhand: null,
      chest: randomSlots(random, 27, 0.3),
      craft: randomSlots(random, 4, 0.3),
      table: randomSlots(random, 9, 0.3),
    };
    for (let index = 0; index < 150; index += 1) {
      // Totals are taken before the step, so the check does not depend on the step leaving its
      // input untouched.
      const before = stateTotals(state);
      const { next, added, removed } = step(state, random);
      // Before, plus added, minus removed: 20 Coal with a gift of 300 and 236 returned must end at
      // 84.
      const expected = shifted(shifted(before, added, 1), removed, -1);
      expect(stateTotals(next)).toEqual(expected);
      expectValidSlots(next);
      // Moves on only after both checks pass, so a failure points at the first bad step.
      state = next;
    }
  });
});
