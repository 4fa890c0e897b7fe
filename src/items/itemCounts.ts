// The item count map: total count per item name over the storage slots.
// Count-based rules change the map, and it is turned back into slots.
import { compareItemNames } from './itemOrder';
import { normalizeStack, stackWithCount, type ItemStack, type SlotStack } from './itemStack';
import { storageSlotCount } from './inventoryLayout';
import { resolveLegacyItemName } from './legacyNames';
import { createEmptySlots, normalizeSlots, splitIntoStacks, type SlotInput } from './slotOperations';
import { maxStackSize } from './stackLimits';

/** Item name to total count; no extras, no positions. */
export type ItemCountMap = Map<string, number>;

export interface ItemCount {
  readonly item: string;
  readonly count: number;
}

export interface RebuiltSlots {
  readonly slots: SlotStack[];
  /** Counts no slot could hold, as plain stacks: the caller drops them at the player. */
  readonly leftover: ItemStack[];
}

/** Clears the map and refills it from the slots. */
export function countSlotItems(slots: SlotInput, map: ItemCountMap = new Map()): ItemCountMap {
  map.clear();
  for (const raw of slots) {
    const stack = normalizeStack(raw);
    if (stack) map.set(stack.item, (map.get(stack.item) ?? 0) + stack.count);
  }
  return map;
}

function isPositiveCount(count: unknown): count is number {
  return typeof count === 'number' && Number.isFinite(count) && count > 0;
}

/** The usable entries (finite counts above 0, floored) in canonical item order. */
export function sortedItemCounts(map: ReadonlyMap<string, number>): ItemCount[] {
  const entries: ItemCount[] = [];
  for (const [item, count] of map) {
    if (typeof item === 'string' && isPositiveCount(count) && Math.floor(count) > 0) {
      entries.push({ item, count: Math.floor(count) });
    }
  }
  return entries.sort((a, b) => compareItemNames(a.item, b.item));
}

/** Adds up the counts of names that resolve to the same current name. */
function foldLegacyNames(map: ReadonlyMap<string, number>): Map<string, number> {
  const folded = new Map<string, number>();
  for (const [item, count] of map) {
    // An unusable entry is skipped before adding, so it cannot spoil a good one.
    if (typeof item !== 'string' || !isPositiveCount(count)) continue;
    const name = resolveLegacyItemName(item);
    folded.set(name, (folded.get(name) ?? 0) + count);
  }
  return folded;
}

/**
 * Turns counts back into n slots. Existing stacks keep their places and extra
 * fields while their item's total lasts (lowest indexes first); what remains
 * fills the lowest empty slots in canonical order. Counts that find no empty
 * slot come back as `leftover` instead of vanishing.
 */
export function rebuildSlotsFromCounts(
  map: ReadonlyMap<string, number>,
  previousSlots: SlotInput = [],
  n: number = storageSlotCount,
): RebuiltSlots {
  const wanted = sortedItemCounts(foldLegacyNames(map));
  const left = new Map(wanted.map(({ item, count }) => [item, count]));
  const slots = createEmptySlots(n);
  for (let index = 0; index < slots.length; index += 1) {
    const stack = normalizeStack(previousSlots[index]);
    const amount = stack ? (left.get(stack.item) ?? 0) : 0;
    if (!stack || amount <= 0) continue;
    const kept = Math.min(stack.count, amount, maxStackSize(stack.item));
    slots[index] = stackWithCount(stack, kept);
    left.set(stack.item, amount - kept);
  }
  const leftover: ItemStack[] = [];
  let emptyIndex = 0;
  for (const { item } of wanted) {
    let amount = left.get(item) ?? 0;
    const limit = maxStackSize(item);
    while (amount > 0) {
      while (emptyIndex < slots.length && slots[emptyIndex]) emptyIndex += 1;
      if (emptyIndex >= slots.length) break;
      const placed = Math.min(limit, amount);
      slots[emptyIndex] = { item, count: placed };
      amount -= placed;
    }
    if (amount > 0) leftover.push(...splitIntoStacks({ item, count: 1 }, amount));
  }
  return { slots, leftover };
}

/**
 * Turns one lone item into another in place before the counts are written back, so a tool that changes
 * its kind on use (a bucket filled or emptied) stays where it was used: the preferred slot when it holds
 * the lone item, else the first slot that does. A stack of several is left alone (the counts move one).
 */
export function exchangeLoneItem(slots: SlotInput, preferredIndex: number, taken: string, given: string): SlotStack[] {
  const next = normalizeSlots(slots);
  const isLone = (index: number): boolean => next[index]?.item === taken && next[index]?.count === 1;
  const index = isLone(preferredIndex) ? preferredIndex : next.findIndex((_, at) => isLone(at));
  if (index >= 0) next[index] = { item: given, count: 1 };
  return next;
}
