// What each hotbar slot offers for use: a tool, a block to place, or a plain item.
import { BlockId, sortedBlockDefinitions } from '../world';
import { hotbarSlotCount, hotbarStartIndex, storageSlotCount } from './inventoryLayout';
import { normalizeStack } from './itemStack';
import { resolveLegacyItemName } from './legacyNames';
import { normalizeSlots, type SlotInput } from './slotOperations';
import { toolIdForItem, type ToolId } from './tools';

export type HotbarEntry =
  | { readonly kind: 'empty' }
  | { readonly kind: 'tool'; readonly tool: ToolId; readonly item: string; readonly count: number }
  | { readonly kind: 'block'; readonly block: BlockId; readonly item: string; readonly count: number }
  | { readonly kind: 'item'; readonly item: string; readonly count: number };

/**
 * Item name to the block it places. "Wood" and "Planks" are the names the
 * recipes use for the oak log and planks; after them every placeable block
 * adds its display name, a later id replacing an earlier one of the same name.
 */
export const placeableItemBlocks: ReadonlyMap<string, BlockId> = (() => {
  const blocks = new Map<string, BlockId>([
    ['Wood', BlockId.Wood],
    ['Planks', BlockId.Planks],
  ]);
  for (const definition of sortedBlockDefinitions) {
    if (definition.id === BlockId.Air || !definition.selectable || !definition.stackable) continue;
    if (definition.category === 'fluid') continue;
    blocks.set(definition.name, definition.id);
  }
  return blocks;
})();

/** The block an item places, or null. */
export function placeableBlockForItem(item: string): BlockId | null {
  return placeableItemBlocks.get(resolveLegacyItemName(item)) ?? null;
}

/** The entry of one slot. */
export function hotbarEntryOf(value: unknown): HotbarEntry {
  const stack = normalizeStack(value);
  if (!stack) return { kind: 'empty' };
  const { item, count } = stack;
  const tool = toolIdForItem(item);
  if (tool !== null) return { kind: 'tool', tool, item, count };
  const block = placeableBlockForItem(item);
  if (block !== null) return { kind: 'block', block, item, count };
  return { kind: 'item', item, count };
}

/** The nine entries of storage slots 27..35. */
export function buildHotbarEntries(storage: SlotInput): HotbarEntry[] {
  return normalizeSlots(storage, storageSlotCount)
    .slice(hotbarStartIndex, hotbarStartIndex + hotbarSlotCount)
    .map(hotbarEntryOf);
}
