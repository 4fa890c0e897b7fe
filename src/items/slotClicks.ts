// Clicks, drags and shift-moves on slot arrays. Merges here compare names
// only: the receiving slot keeps its own extra fields.
import { hotbarStartIndex, mainSlotCount, storageSlotCount } from './inventoryLayout';
import { normalizeStack, reduceStack, stackWithCount, type SlotStack } from './itemStack';
import { addStacksToSlots, isSlotIndex, normalizeSlots, type SlotInput } from './slotOperations';
import { maxStackSize } from './stackLimits';

export interface SlotClickResult {
  readonly slots: SlotStack[];
  readonly cursor: SlotStack;
  readonly changed: boolean;
}

export interface SlotTransferResult {
  readonly sourceSlots: SlotStack[];
  readonly targetSlots: SlotStack[];
}

/** One click of a slot with the cursor: "right" is the right button, anything else the left. */
export function applySlotClick(slots: SlotInput, index: number, cursor: unknown, button: string): SlotClickResult {
  const result = normalizeSlots(slots);
  const held = normalizeStack(cursor);
  const unchanged: SlotClickResult = { slots: result, cursor: held, changed: false };
  if (!isSlotIndex(index, result.length)) return unchanged;
  const slot = result[index];
  const done = (newSlot: SlotStack, newCursor: SlotStack): SlotClickResult => {
    result[index] = newSlot;
    return { slots: result, cursor: newCursor, changed: true };
  };

  if (button === 'right') {
    if (!held && slot) {
      const half = Math.ceil(slot.count / 2);
      return done(reduceStack(slot, half), stackWithCount(slot, half));
    }
    if (held && !slot) return done(stackWithCount(held, 1), reduceStack(held, 1));
    if (held && slot && held.item === slot.item && slot.count < maxStackSize(slot.item)) {
      return done(stackWithCount(slot, slot.count + 1), reduceStack(held, 1));
    }
    return unchanged;
  }

  if (!held && !slot) return unchanged;
  if (!held && slot) return done(null, slot);
  if (held && !slot) {
    const placed = Math.min(held.count, maxStackSize(held.item));
    return done(stackWithCount(held, placed), reduceStack(held, placed));
  }
  if (held && slot && held.item === slot.item) {
    const moved = Math.min(maxStackSize(slot.item) - slot.count, held.count);
    // A full slot of the same item refuses rather than swapping.
    if (moved <= 0) return unchanged;
    return done(stackWithCount(slot, slot.count + moved), reduceStack(held, moved));
  }
  return done(held, slot);
}

/** A drag within one array: move onto empty, merge by name up to the limit, or swap. */
export function moveSlotStack(slots: SlotInput, from: number, to: number): SlotStack[] {
  const result = normalizeSlots(slots);
  if (from === to || !isSlotIndex(from, result.length) || !isSlotIndex(to, result.length)) return result;
  const source = result[from];
  const target = result[to];
  if (!source) return result;
  if (!target) {
    result[to] = source;
    result[from] = null;
  } else if (target.item === source.item) {
    const moved = Math.min(maxStackSize(target.item) - target.count, source.count);
    if (moved > 0) {
      result[to] = stackWithCount(target, target.count + moved);
      result[from] = reduceStack(source, moved);
    }
  } else {
    result[to] = source;
    result[from] = target;
  }
  return result;
}

/** Shift-click inside the storage: a main stack goes to the hotbar, a hotbar stack to the main part. */
export function shiftMoveStorageStack(storage: SlotInput, index: number): SlotStack[] {
  const result = normalizeSlots(storage, storageSlotCount);
  const moving = isSlotIndex(index, storageSlotCount) ? result[index] : null;
  if (!moving) return result;
  const [start, end] = index < mainSlotCount ? [hotbarStartIndex, storageSlotCount] : [0, mainSlotCount];
  const limit = maxStackSize(moving.item);
  result[index] = null;
  let amount = moving.count;
  for (let slot = start; slot < end && amount > 0; slot += 1) {
    const target = result[slot];
    if (!target || target.item !== moving.item) continue;
    const moved = Math.min(maxStackSize(target.item) - target.count, amount);
    if (moved <= 0) continue;
    result[slot] = stackWithCount(target, target.count + moved);
    amount -= moved;
  }
  for (let slot = start; slot < end && amount > 0; slot += 1) {
    if (result[slot]) continue;
    const placed = Math.min(limit, amount);
    result[slot] = stackWithCount(moving, placed);
    amount -= placed;
  }
  if (amount > 0) result[index] = stackWithCount(moving, amount);
  return result;
}

/** Moves a whole stack into another array (merge, then lowest empty slot); the source keeps what did not fit. */
export function quickMoveStack(sourceSlots: SlotInput, index: number, targetSlots: SlotInput): SlotTransferResult {
  const source = normalizeSlots(sourceSlots);
  const target = normalizeSlots(targetSlots);
  const stack = isSlotIndex(index, source.length) ? source[index] : null;
  if (!stack) return { sourceSlots: source, targetSlots: target };
  const added = addStacksToSlots(target, [stack], target.length);
  if (!added.changed) return { sourceSlots: source, targetSlots: target };
  const left = added.remainingStacks.reduce((sum, rest) => sum + rest.count, 0);
  source[index] = left > 0 ? stackWithCount(stack, left) : null;
  return { sourceSlots: source, targetSlots: added.slots };
}

/** A drag from one array to a slot of another, by the rules of `moveSlotStack`. */
export function moveStackBetween(
  sourceSlots: SlotInput,
  index: number,
  targetSlots: SlotInput,
  targetIndex: number,
): SlotTransferResult {
  const source = normalizeSlots(sourceSlots);
  const target = normalizeSlots(targetSlots);
  if (!isSlotIndex(index, source.length) || !isSlotIndex(targetIndex, target.length)) {
    return { sourceSlots: source, targetSlots: target };
  }
  const joined = moveSlotStack([...source, ...target], index, source.length + targetIndex);
  return { sourceSlots: joined.slice(0, source.length), targetSlots: joined.slice(source.length) };
}
