// The player's death: the keep-inventory rule, the stacks that fall, and the fresh survival record.
import { normalizeStack, type ItemStack, type SlotStack } from '../../items';
import { createSurvivalState, type SurvivalState } from '../../mechanics';

/**
 * Each place a player can hold stacks, including the cursor and both crafting grids. A place left
 * out here would neither drop nor be cleared on death.
 */
export interface DeathInventory {
  inventoryStorageSlots: SlotStack[];
  armorSlots: SlotStack[];
  offhandSlot: SlotStack;
  inventoryCursor: SlotStack;
  craftingSlots: SlotStack[];
  tableCraftingSlots: SlotStack[];
}

export interface DeathInput extends DeathInventory {
  survival: SurvivalState;
  keepInventory: boolean;
}

export interface DeathResult extends DeathInventory {
  survival: SurvivalState;
  deathDrops: ItemStack[];
  died: boolean;
}

/**
 * Copies the slot lists but shares the stacks in them, so a caller can replace slots in the result
 * without changing the input's lists.
 */
function copyInventory(input: DeathInventory): DeathInventory {
  return {
    inventoryStorageSlots: [...input.inventoryStorageSlots],
    armorSlots: [...input.armorSlots],
    offhandSlot: input.offhandSlot,
    inventoryCursor: input.inventoryCursor,
    craftingSlots: [...input.craftingSlots],
    tableCraftingSlots: [...input.tableCraftingSlots],
  };
}

/**
 * Leaves the input unchanged and returns what the player has afterwards. With health above 0 the
 * survival record is handed back as it came.
 */
export function applyDeath(input: DeathInput): DeathResult {
  const inventory = copyInventory(input);
  if (input.survival.health > 0) return { ...inventory, survival: input.survival, deathDrops: [], died: false };
  // Time of day is carried over, as a death must not reset the clock; the rest starts fresh.
  const survival: SurvivalState = { ...createSurvivalState(), timeOfDay: input.survival.timeOfDay };
  if (input.keepInventory) return { ...inventory, survival, deathDrops: [], died: true };
  const all: SlotStack[] = [
    ...input.inventoryStorageSlots, ...input.armorSlots, input.offhandSlot, input.inventoryCursor, ...input.craftingSlots, ...input.tableCraftingSlots,
  ];
  // Drops follow the order above: storage, armour, off-hand, cursor, crafting grids. Slots that
  // normalise to null add no drop.
  const deathDrops = all.map((stack) => normalizeStack(stack)).filter((stack): stack is ItemStack => stack !== null);
  // Puts null in each slot instead of shortening the list, so slot counts survive the death.
  const empty = (slots: readonly SlotStack[]): SlotStack[] => slots.map(() => null);
  return {
    inventoryStorageSlots: empty(input.inventoryStorageSlots),
    armorSlots: empty(input.armorSlots),
    offhandSlot: null,
    inventoryCursor: null,
    craftingSlots: empty(input.craftingSlots),
    tableCraftingSlots: empty(input.tableCraftingSlots),
    survival,
    deathDrops,
    died: true,
  };
}
