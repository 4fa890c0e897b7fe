// Putting armour and a shield on and taking them off again. Taking off
// happens only when the whole stack fits back into the storage.
import { armorSlotNames, armorSlotOfItem } from './armor';
import { storageSlotCount } from './inventoryLayout';
import { normalizeStack, type SlotStack } from './itemStack';
import { addStacksToSlots, isSlotIndex, normalizeSlots, type SlotInput } from './slotOperations';

export interface ArmorChangeResult {
  readonly storageSlots: SlotStack[];
  readonly armorSlots: SlotStack[];
  readonly changed: boolean;
}

export interface OffhandChangeResult {
  readonly storageSlots: SlotStack[];
  readonly offhandSlot: SlotStack;
  readonly changed: boolean;
}

const shieldItem = 'Shield';

/** Moves an armour piece from storage into its empty armour slot. */
export function equipArmorFromStorage(storage: SlotInput, index: number, armorSlots: SlotInput): ArmorChangeResult {
  const storageSlots = normalizeSlots(storage, storageSlotCount);
  const worn = normalizeSlots(armorSlots, armorSlotNames.length);
  const unchanged = { storageSlots, armorSlots: worn, changed: false };
  const stack = isSlotIndex(index, storageSlotCount) ? storageSlots[index] : null;
  const slotName = stack ? armorSlotOfItem(stack.item) : null;
  if (!stack || slotName === null) return unchanged;
  const armorIndex = armorSlotNames.indexOf(slotName);
  if (worn[armorIndex]) return unchanged;
  worn[armorIndex] = stack;
  storageSlots[index] = null;
  return { storageSlots, armorSlots: worn, changed: true };
}

/** Returns a worn piece to the storage (main part first) when it fits. */
export function unequipArmor(storage: SlotInput, armorSlots: SlotInput, armorIndex: number): ArmorChangeResult {
  const storageSlots = normalizeSlots(storage, storageSlotCount);
  const worn = normalizeSlots(armorSlots, armorSlotNames.length);
  const piece = isSlotIndex(armorIndex, worn.length) ? worn[armorIndex] : null;
  if (!piece) return { storageSlots, armorSlots: worn, changed: false };
  const added = addStacksToSlots(storageSlots, [piece], storageSlotCount);
  if (added.remainingStacks.length > 0) return { storageSlots, armorSlots: worn, changed: false };
  worn[armorIndex] = null;
  return { storageSlots: added.slots, armorSlots: worn, changed: true };
}

/** Moves a Shield from storage into an empty off-hand. */
export function equipOffhandShield(storage: SlotInput, index: number, offhand: unknown): OffhandChangeResult {
  const storageSlots = normalizeSlots(storage, storageSlotCount);
  const offhandSlot = normalizeStack(offhand);
  const stack = isSlotIndex(index, storageSlotCount) ? storageSlots[index] : null;
  if (!stack || stack.item !== shieldItem || offhandSlot) return { storageSlots, offhandSlot, changed: false };
  storageSlots[index] = null;
  return { storageSlots, offhandSlot: stack, changed: true };
}

/** Returns the off-hand stack to the storage when all of it fits. */
export function unequipOffhand(storage: SlotInput, offhand: unknown): OffhandChangeResult {
  const storageSlots = normalizeSlots(storage, storageSlotCount);
  const offhandSlot = normalizeStack(offhand);
  if (!offhandSlot) return { storageSlots, offhandSlot, changed: false };
  const added = addStacksToSlots(storageSlots, [offhandSlot], storageSlotCount);
  if (added.remainingStacks.length > 0) return { storageSlots, offhandSlot, changed: false };
  return { storageSlots: added.slots, offhandSlot: null, changed: true };
}
