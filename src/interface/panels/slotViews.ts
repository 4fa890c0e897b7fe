// Slot views of the inventory and workstation panels: what one slot shows, built from a stack.
import {
  armorItems,
  armorSlotNames,
  craftGridCellCount,
  formatInscriptionText,
  getCraftGridResult,
  mainSlotCount,
  namespacedTools,
  normalizeStack,
  storageSlotCount,
  type ItemStack,
} from '../../items';
import { getItemStyle } from '../../render';
import { emptyPanelSlot, type InventoryPanelView, type SlotKind, type SlotView } from '../viewModel/hudPanelViews';

/** The look and text of a stack, the same in every panel. */
function filledView(stack: ItemStack, slotId: string, kind: SlotKind, placeholder: string): SlotView {
  const style = getItemStyle(stack.item);
  return {
    item: stack.item,
    count: stack.count,
    label: stack.item,
    color: style.color,
    icon: style.icon,
    accent: style.accent,
    pattern: style.pattern,
    slotId,
    kind,
    placeholder,
    interactive: kind !== 'cursor',
    durabilityRatio: null,
    enchantmentText: formatInscriptionText(stack.enchantments),
  };
}

/** Full durability of a wearing item, looked up in the armour table and then the tools. */
function fullDurabilityOf(item: string): number | null {
  const armour = armorItems.find((entry) => entry.name === item);
  if (armour) return armour.durability;
  const tool = namespacedTools.find((entry) => entry.name === item);
  return tool ? tool.durability : null;
}

/** Remaining durability over full, 0..1; null for items that never wear. */
export function durabilityRatioOf(stack: ItemStack): number | null {
  const full = fullDurabilityOf(stack.item);
  if (full === null || !(full > 0)) return null;
  const current = typeof stack.durability === 'number' && Number.isFinite(stack.durability) ? stack.durability : full;
  return Math.min(1, Math.max(0, current / full));
}

/** One player slot; a missing stack gives the empty view. */
export function buildSlotView(stack: ItemStack | null | undefined, slotId: string, kind: SlotKind, placeholder = ''): SlotView {
  if (!stack) return emptyPanelSlot(slotId, kind, placeholder);
  return { ...filledView(stack, slotId, kind, placeholder), durabilityRatio: durabilityRatioOf(stack) };
}

/** A workstation slot: always a button, counts of 0 or less empty, never a durability bar. */
export function buildWorkstationSlotView(value: unknown, slotId: string, kind: SlotKind, placeholder = ''): SlotView {
  const stack = normalizeStack(value);
  if (!stack || !(stack.count > 0)) return { ...emptyPanelSlot(slotId, kind, placeholder), interactive: true };
  return { ...filledView(stack, slotId, kind, placeholder), interactive: true };
}

/** A list brought to its fixed length, each entry normalised; missing or invalid entries empty. */
export function buildSlotViews(value: unknown, length: number): (ItemStack | null)[] {
  const source = Array.isArray(value) ? value : [];
  return Array.from({ length }, (_, index) => normalizeStack(source[index]));
}

const upperFirst = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/** Player storage slot i as its panel id: "main:" below 27, "hotbar:" after. */
export function storageSlotId(index: number): string {
  return index < mainSlotCount ? `main:${index}` : `hotbar:${index - mainSlotCount}`;
}

export function buildInventoryPanelView(
  storageSlots: unknown,
  craftingSlots: unknown,
  armorSlots: unknown,
  offhandStack: unknown,
  cursorStack: unknown,
): InventoryPanelView {
  const storage = buildSlotViews(storageSlots, storageSlotCount);
  const crafting = buildSlotViews(craftingSlots, craftGridCellCount);
  const armour = buildSlotViews(armorSlots, armorSlotNames.length);
  return {
    armor: armorSlotNames.map((name, index) => buildSlotView(armour[index], `armor:${name}`, 'armor', upperFirst(name))),
    crafting: crafting.map((stack, index) => buildSlotView(stack, `craft:${index}`, 'crafting', 'Craft')),
    craftResult: buildSlotView(normalizeStack(getCraftGridResult(crafting)), 'craft:result', 'craftResult', 'Result'),
    offhand: buildSlotView(normalizeStack(offhandStack), 'offhand:0', 'offhand', 'Offhand'),
    main: storage.slice(0, mainSlotCount).map((stack, index) => buildSlotView(stack, storageSlotId(index), 'main')),
    hotbar: storage.slice(mainSlotCount).map((stack, index) => buildSlotView(stack, storageSlotId(mainSlotCount + index), 'hotbar')),
    cursor: buildSlotView(normalizeStack(cursorStack), 'cursor:0', 'cursor', 'Cursor'),
  };
}
