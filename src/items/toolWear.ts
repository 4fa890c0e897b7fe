// Tool wear: the wear rule with its reforge refund, wearing one stack, and
// wearing the held tool, which leaves a Damaged Tool behind when it breaks.
import { normalizeInscriptions } from './inscriptionMap';
import { hotbarSlotCount, hotbarStartIndex, storageSlotCount } from './inventoryLayout';
import { countSlotItems, rebuildSlotsFromCounts } from './itemCounts';
import { normalizeStack, type ItemStack, type SlotStack } from './itemStack';
import { normalizeSlots, type SlotInput } from './slotOperations';
import { getToolDurabilityState, type ToolDurabilityState } from './toolDurability';
import { getTool, ToolId } from './tools';

export interface DurabilityWear {
  readonly durability: number;
  /** Only with reforge: wear counted towards the next refund, 0 to 7. */
  readonly wearSpent?: number;
}

export interface WornStack {
  readonly stack: ItemStack | null;
  readonly state: ToolDurabilityState;
}

export interface HeldToolWear {
  readonly slots: SlotStack[];
  readonly changed: boolean;
  /** The tool broke with this use. */
  readonly broke: boolean;
  /** "<tool name> broke", or empty. */
  readonly message: string;
  /** What did not fit into the storage: the caller drops it at the player. */
  readonly leftover: ItemStack[];
}

export const damagedToolItem = 'Damaged Tool';
const reforgePeriod = 8;

function clamp(value: number, max: number): number {
  return Math.min(Math.max(0, max), Math.max(0, value));
}

/**
 * Durability after wear. With reforge level r, every eighth point of wear
 * (counted across uses in `wearSpent`) gives r points back.
 */
export function applyDurabilityWear(stack: unknown, durability: number, maxDurability: number, wear: number): DurabilityWear {
  const w = Number.isFinite(wear) ? Math.max(0, Math.floor(wear)) : 0;
  const current = Number.isFinite(durability) ? durability : 0;
  const max = Number.isFinite(maxDurability) ? maxDurability : 0;
  const source = typeof stack === 'object' && stack !== null ? (stack as { enchantments?: unknown; wearSpent?: unknown }) : {};
  const reforge = normalizeInscriptions(source.enchantments).reforge ?? 0;
  if (reforge < 1) return { durability: clamp(current - w, max) };
  const before = typeof source.wearSpent === 'number' && Number.isSafeInteger(source.wearSpent) && source.wearSpent >= 0
    ? source.wearSpent
    : 0;
  const spent = before + w;
  const refund = reforge * (Math.floor(spent / reforgePeriod) - Math.floor(before / reforgePeriod));
  return { durability: clamp(current - w + refund, max), wearSpent: spent % reforgePeriod };
}

/** Wears a stack of that tool; a stack without durability wears from full. */
export function wearToolStack(stack: unknown, id: ToolId, wear = 1): WornStack {
  const tool = getTool(id);
  const normalized = normalizeStack(stack);
  const state = getToolDurabilityState(normalized, id);
  if (!normalized || normalized.item !== tool.name || tool.durability <= 0) return { stack: normalized, state };
  const worn = applyDurabilityWear(normalized, state.durability, tool.durability, wear);
  const next = normalizeStack({ ...normalized, ...worn }) ?? normalized;
  return { stack: next, state: { id, durability: worn.durability, broken: worn.durability <= 0 } };
}

/**
 * One use of wear on the held stack (storage slot 27 + selected slot). A tool
 * that breaks now stays in its slot at 0 and adds one Damaged Tool; when no
 * slot can take it, it comes back as leftover instead of being lost.
 */
export function wearHeldTool(storage: SlotInput, selectedSlot: number, id: ToolId): HeldToolWear {
  const slots = normalizeSlots(storage, storageSlotCount);
  const unchanged: HeldToolWear = { slots, changed: false, broke: false, message: '', leftover: [] };
  if (id === ToolId.Hand || !Number.isInteger(selectedSlot) || selectedSlot < 0 || selectedSlot >= hotbarSlotCount) {
    return unchanged;
  }
  const tool = getTool(id);
  if (tool.durability <= 0) return unchanged;
  const index = hotbarStartIndex + selectedSlot;
  const held = slots[index];
  if (!held || held.item !== tool.name) return unchanged;
  const before = getToolDurabilityState(held, id);
  const worn = wearToolStack(held, id, 1);
  slots[index] = worn.stack;
  if (before.broken || !worn.state.broken) return { ...unchanged, slots, changed: true };
  const counts = countSlotItems(slots);
  counts.set(damagedToolItem, (counts.get(damagedToolItem) ?? 0) + 1);
  const rebuilt = rebuildSlotsFromCounts(counts, slots);
  return { slots: rebuilt.slots, changed: true, broke: true, message: `${tool.name} broke`, leftover: rebuilt.leftover };
}
