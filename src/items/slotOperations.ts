// Adding, taking and sorting stacks in slot arrays. Every operation is pure:
// it normalises a copy of the arrays it is given and returns new ones.
import { compareStacks } from './itemOrder';
import { hotbarStartIndex, mainSlotCount, storageSlotCount } from './inventoryLayout';
import {
  canStackTogether,
  normalizeAmountStack,
  normalizeStack,
  reduceStack,
  stackWithCount,
  type ItemStack,
  type SlotStack,
} from './itemStack';
import { maxStackSize } from './stackLimits';

/** A slot array as callers hand it in; entries may be missing or unnormalised. */
export type SlotInput = readonly unknown[];

export interface AddStacksResult {
  readonly slots: SlotStack[];
  /** What did not fit, as stacks of at most the item's limit. */
  readonly remainingStacks: ItemStack[];
  /** Whether any item was placed. */
  readonly changed: boolean;
}

export interface TakeFromSlotResult {
  readonly slots: SlotStack[];
  /** The stack taken, or null when nothing was. */
  readonly stack: ItemStack | null;
}

/** n empty slots (n floored, at least 0). */
export function createEmptySlots(n: number = storageSlotCount): SlotStack[] {
  const length = Number.isFinite(n) ? Math.max(0, Math.floor(n)) : 0;
  return new Array<SlotStack>(length).fill(null);
}

/** The first n entries normalised, missing ones empty. */
export function normalizeSlots(slots: SlotInput | null | undefined, n: number = slots?.length ?? 0): SlotStack[] {
  const result = createEmptySlots(n);
  for (let index = 0; index < result.length; index += 1) result[index] = normalizeStack(slots?.[index]);
  return result;
}

/** Whether an index names a slot of an array of this length. */
export function isSlotIndex(index: number, length: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < length;
}

/** Splits an amount into stacks of at most the item's limit: full stacks first, then the rest. */
export function splitIntoStacks(stack: ItemStack, amount: number): ItemStack[] {
  const limit = maxStackSize(stack.item);
  const stacks: ItemStack[] = [];
  for (let left = amount; left > 0; left -= limit) stacks.push(stackWithCount(stack, Math.min(limit, left)));
  return stacks;
}

/**
 * Adds stacks to the first n slots: each stack first merges into stacks it
 * may join (extras compared), then fills the lowest empty slots; the rest is
 * reported, never lost.
 */
export function addStacksToSlots(slots: SlotInput, stacks: readonly unknown[], n: number = storageSlotCount): AddStacksResult {
  const working = normalizeSlots(slots, n);
  const remainingStacks: ItemStack[] = [];
  let changed = false;
  for (const raw of stacks) {
    const input = normalizeAmountStack(raw);
    if (!input) continue;
    const limit = maxStackSize(input.item);
    let amount = input.count;
    for (let index = 0; index < working.length && amount > 0; index += 1) {
      const slot = working[index];
      if (!slot || !canStackTogether(slot, input)) continue;
      const moved = Math.min(maxStackSize(slot.item) - slot.count, amount);
      if (moved <= 0) continue;
      working[index] = stackWithCount(slot, slot.count + moved);
      amount -= moved;
      changed = true;
    }
    for (let index = 0; index < working.length && amount > 0; index += 1) {
      if (working[index]) continue;
      const placed = Math.min(limit, amount);
      working[index] = stackWithCount(input, placed);
      amount -= placed;
      changed = true;
    }
    remainingStacks.push(...splitIntoStacks(input, amount));
  }
  return { slots: working, remainingStacks, changed };
}

/** Adds to the 36 storage slots, hotbar first, then the main part. */
export function addStacksToInventory(storage: SlotInput, stacks: readonly unknown[]): AddStacksResult {
  const slots = normalizeSlots(storage, storageSlotCount);
  const hotbar = addStacksToSlots(slots.slice(hotbarStartIndex), stacks, storageSlotCount - hotbarStartIndex);
  const main = addStacksToSlots(slots.slice(0, mainSlotCount), hotbar.remainingStacks, mainSlotCount);
  return {
    slots: [...main.slots, ...hotbar.slots],
    remainingStacks: main.remainingStacks,
    changed: hotbar.changed || main.changed,
  };
}

/** Takes the whole stack (mode "stack") or one item (any other mode) from a slot. */
export function takeFromSlot(slots: SlotInput, index: number, mode: string): TakeFromSlotResult {
  const result = normalizeSlots(slots);
  const stack = isSlotIndex(index, result.length) ? result[index] : null;
  if (!stack) return { slots: result, stack: null };
  const taken = mode === 'stack' ? stack.count : 1;
  result[index] = reduceStack(stack, taken);
  return { slots: result, stack: stackWithCount(stack, taken) };
}

/** Sorts and merges the 27 main slots; the hotbar stays as it is. */
export function sortMainSlots(storage: SlotInput): SlotStack[] {
  const slots = normalizeSlots(storage, storageSlotCount);
  const sorted = slots
    .slice(0, mainSlotCount)
    .filter((stack): stack is ItemStack => stack !== null)
    .sort(compareStacks);
  let main = createEmptySlots(mainSlotCount);
  for (const stack of sorted) main = addStacksToSlots(main, [stack], mainSlotCount).slots;
  return [...main, ...slots.slice(mainSlotCount)];
}
