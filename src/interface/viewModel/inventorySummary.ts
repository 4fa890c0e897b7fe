// The inventory chip's one-line summary and the summary slot list of the view model.
import type { ItemStyleLookup } from '../hud/hudItemStyle';
import type { InventorySummarySlotView } from './hudViewModel';
import type { LanguageCode } from '../language/language';
import { translateMessage } from '../language/messageTranslation';

/** Preferred order of the summary; other names follow in name order. */
export const inventorySummaryOrder: readonly string[] = [
  'Coal', 'Raw Iron', 'Raw Copper', 'Raw Tin', 'Raw Silver', 'Raw Gold', 'Copper Ingot', 'Iron Ingot', 'Gold Ingot',
  'Diamond', 'Emerald', 'Lapis', 'Redstone Dust', 'Redstone Torch', 'Redstone Repeater', 'Piston', 'Sticky Piston',
  'Oak Log', 'Planks', 'Sticks', 'Crafting Table', 'Furnace', 'Torch', 'Bed', 'Damaged Tool', 'Seeds', 'Map',
  'Cooked Beef', 'Cooked Mutton', 'Cooked Chicken', 'Cooked Pork', 'Rotten Flesh', 'Raw Beef', 'Leather', 'Raw Mutton',
  'Wool', 'Raw Chicken', 'Feather', 'Raw Pork',
];

export interface InventorySummaryEntry {
  readonly item: string;
  readonly count: number;
}

const orderPosition: ReadonlyMap<string, number> = new Map(inventorySummaryOrder.map((item, index) => [item, index]));

function positionOf(item: string): number {
  return orderPosition.get(item) ?? inventorySummaryOrder.length;
}

/** Entries with a finite count above 0, floored, in the preferred order and then by name. */
export function sortInventorySummaryEntries(counts: ReadonlyMap<string, number>): InventorySummaryEntry[] {
  const entries: InventorySummaryEntry[] = [];
  for (const [item, count] of counts) {
    if (typeof count === 'number' && Number.isFinite(count) && count > 0) entries.push({ item, count: Math.floor(count) });
  }
  return entries.sort(
    (a, b) => positionOf(a.item) - positionOf(b.item) || a.item.localeCompare(b.item, 'en', { sensitivity: 'base' }),
  );
}

/** "Coal x12  Oak Log x3  +4 more": the first entries and how many more there are. */
export function inventorySummaryText(counts: ReadonlyMap<string, number>, limit = 8): string {
  const entries = sortInventorySummaryEntries(counts);
  if (entries.length === 0) return '';
  const shown = Math.max(1, Math.floor(Number.isFinite(limit) ? limit : 8));
  const parts = entries.slice(0, shown).map((entry) => `${entry.item} x${entry.count}`);
  if (entries.length > shown) parts.push(`+${entries.length - shown} more`);
  return parts.join('  ');
}

/** The inventory chip's English line: the summary of the item counts, at most eight names. */
export function buildInventoryText(counts: ReadonlyMap<string, number>): string {
  return inventorySummaryText(counts, 8);
}

/**
 * The summary in a language, piece by piece: the whole line would read as one "{name} x{n}"
 * message and come out garbled.
 */
export function translateInventorySummary(text: string, language: LanguageCode): string {
  return text
    .split('  ')
    .map((piece) => translateMessage(piece, language))
    .join('  ');
}

/** The entries named in the order first, each once, then every other entry in its own order. */
export function orderInventorySummaryEntries(
  entries: readonly InventorySummaryEntry[],
  order: readonly string[],
): InventorySummaryEntry[] {
  const byItem = new Map(entries.map((entry) => [entry.item, entry]));
  const placed = new Set<string>();
  const result: InventorySummaryEntry[] = [];
  for (const item of order) {
    const entry = byItem.get(item);
    if (entry && !placed.has(item)) {
      placed.add(item);
      result.push(entry);
    }
  }
  for (const entry of entries) if (!placed.has(entry.item)) result.push(entry);
  return result;
}

export const emptySlotView: InventorySummarySlotView = Object.freeze({
  item: null,
  count: 0,
  label: '',
  color: 'transparent',
  icon: 'empty',
  accent: 'transparent',
  pattern: 'empty',
});

/** Summary slot views of the item counts, padded with empty views to the length. */
export function buildInventorySlotViews(
  counts: ReadonlyMap<string, number>,
  itemStyle: ItemStyleLookup,
  length = 36,
  order: readonly string[] = [],
): InventorySummarySlotView[] {
  const n = Math.max(0, Math.floor(Number.isFinite(length) ? length : 0));
  const views: InventorySummarySlotView[] = orderInventorySummaryEntries(sortInventorySummaryEntries(counts), order)
    .slice(0, n)
    .map(({ item, count }) => {
      const style = itemStyle(item);
      return { item, count, label: item, color: style.color, icon: style.icon, accent: style.accent, pattern: style.pattern };
    });
  while (views.length < n) views.push(emptySlotView);
  return views;
}
