/*
 * Exercises the moves between a 36-slot storage and the worn armour or the off-hand. A test builds
 * its storage with slotsWith, runs one move and compares the slots in the result. A move either
 * goes through as a whole or reports changed as false, with both sides holding what they held
 * before. The helmet's place is armour index 0 throughout.
 */
import { describe, expect, it } from 'vitest';
import { equipArmorFromStorage, equipOffhandShield, unequipArmor, unequipOffhand } from './equipment';
import type { ItemStack, SlotStack } from './itemStack';
import { createEmptySlots } from './slotOperations';

const helmet: ItemStack = { item: 'Iron Helmet', count: 1, durability: 100 };
const shield: ItemStack = { item: 'Shield', count: 1 };
const torches = (count: number): ItemStack => ({ item: 'Torch', count });

/**
 * Places stacks by slot index and leaves the other slots empty. Object.entries yields string keys,
 * hence the Number conversion.
 */
function slotsWith(entries: Record<number, ItemStack>, n = 36): SlotStack[] {
  const slots = createEmptySlots(n);
  for (const [index, stack] of Object.entries(entries)) slots[Number(index)] = stack;
  return slots;
}

describe('armour', () => {
  it('equips a piece into its empty slot', () => {
    const result = equipArmorFromStorage(slotsWith({ 4: helmet }), 4, createEmptySlots(4));
    expect(result.changed).toBe(true);
    expect(result.armorSlots).toEqual([helmet, null, null, null]);
    expect(result.storageSlots[4]).toBeNull();
  });

  // Each row breaks a different precondition: slot 0 already holds a helmet, Torches belong to no
  // armour slot, slot 5 is empty while the helmet sits in 4, and 40 lies past the last index, 35.
  it.each([
    ['the armour slot is taken', { 4: helmet }, 4, [{ item: 'Gold Helmet', count: 1 }, null, null, null]],
    ['the item is no armour', { 4: torches(3) }, 4, createEmptySlots(4)],
    ['the storage slot is empty', { 4: helmet }, 5, createEmptySlots(4)],
    ['the index is out of range', { 4: helmet }, 40, createEmptySlots(4)],
  ])('does nothing when %s', (_label, entries, index, armor) => {
    const storage = slotsWith(entries);
    const result = equipArmorFromStorage(storage, index, armor);
    expect(result.changed).toBe(false);
    expect(result.storageSlots).toEqual(storage);
    expect(result.armorSlots).toEqual(armor);
  });

  it('unequips into the first free storage slot, main part first', () => {
    const result = unequipArmor(slotsWith({ 0: torches(1) }), [helmet, null, null, null], 0);
    expect(result.changed).toBe(true);
    expect(result.storageSlots[1]).toEqual(helmet);
    expect(result.armorSlots[0]).toBeNull();
  });

  it('keeps the piece on when the storage is full', () => {
    const full = createEmptySlots(36).map(() => torches(64));
    const result = unequipArmor(full, [helmet, null, null, null], 0);
    expect(result.changed).toBe(false);
    expect(result.armorSlots[0]).toEqual(helmet);
    expect(result.storageSlots).toEqual(full);
  });
});

describe('off-hand', () => {
  it.each([
    ['a Shield into an empty off-hand', shield, null, true],
    ['a Shield into an occupied off-hand', shield, torches(1), false],
    ['anything but a Shield', torches(5), null, false],
  ])('equipOffhandShield moves %s: %s', (_label, stack, offhand, changed) => {
    const result = equipOffhandShield(slotsWith({ 30: stack }), 30, offhand);
    expect(result.changed).toBe(changed);
    // A refused stack stays in slot 30 and the off-hand keeps its own content, so both
    // expectations switch on changed.
    expect(result.offhandSlot).toEqual(changed ? stack : offhand);
    expect(result.storageSlots[30]).toEqual(changed ? null : stack);
  });

  it('leaves 64 Torches in the off-hand when only 20 fit', () => {
    const storage = createEmptySlots(36).map(() => ({ item: 'Stone', count: 64 }) as SlotStack);
    // Stone blocks the other slots, so only slot 7 has room: 64 - 44 = 20. The remaining 44
    // Torches fit nowhere, so even those 20 must not move.
    storage[7] = torches(44);
    const result = unequipOffhand(storage, torches(64));
    expect(result.changed).toBe(false);
    expect(result.offhandSlot).toEqual(torches(64));
    expect(result.storageSlots).toEqual(storage);
  });

  it('returns the off-hand stack when it fits', () => {
    const result = unequipOffhand(slotsWith({ 7: torches(44) }), torches(64));
    expect(result.changed).toBe(true);
    expect(result.offhandSlot).toBeNull();
    // The stack is split: 20 Torches top slot 7 up to 64 before an empty slot is used, then the
    // other 44 open slot 0.
    expect(result.storageSlots[7]).toEqual(torches(64));
    expect(result.storageSlots[0]).toEqual(torches(44));
  });
});
