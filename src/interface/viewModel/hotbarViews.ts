// The hotbar's entries by game mode and the slot views the display draws from them.
import {
  buildHotbarEntries,
  formatInscriptionText,
  getTool,
  getToolDurabilityState,
  hotbarSlotCount,
  hotbarStartIndex,
  normalizeStack,
  toolIdForItem,
  type ToolId,
} from '../../items';
import { blockDefinitions, type BlockId } from '../../world';
import type { HudItemStyle, ItemStyleLookup } from '../hud/hudItemStyle';
import type { CreativePaletteEntry } from './hudRefreshState';
import type { HotbarSlotView, HudGameMode } from './hudViewModel';
import type { LanguageCode } from '../language/language';
import { firstCharacters, slotLabelCharacters, translateName, translateSlotLabel } from '../language/nameTranslation';

/** A hotbar entry; creative page entries carry no count. */
export type HudHotbarEntry =
  | { readonly kind: 'empty' }
  | { readonly kind: 'tool'; readonly tool: ToolId; readonly count?: number; readonly item?: string }
  | { readonly kind: 'block'; readonly block: BlockId; readonly count?: number }
  | { readonly kind: 'item'; readonly item: string; readonly count: number };

const emptyEntry: HudHotbarEntry = Object.freeze({ kind: 'empty' });

export interface CreativeHotbarChoice {
  readonly pageEntries: readonly CreativePaletteEntry[];
  readonly minecartItem: string | null;
  readonly boatItem: string | null;
  readonly paletteItem: string | null;
}

function creativeItemEntry(item: string): HudHotbarEntry {
  const tool = toolIdForItem(item);
  // A tool keeps the item it was chosen as: what the player holds is that item, not the tool's own name.
  return tool !== null ? { kind: 'tool', tool, item, count: 1 } : { kind: 'item', item, count: 1 };
}

/**
 * The entries by mode: nine empty ones in spectator, the inventory's hotbar in survival, and in
 * creative the palette page with the chosen minecart, boat or item in position nine. A short
 * creative page gives fewer than nine entries unless position nine is filled.
 */
export function getHotbarEntries(
  mode: HudGameMode,
  storageSlots: readonly unknown[],
  creative: CreativeHotbarChoice,
): HudHotbarEntry[] {
  if (mode === 'spectator') return Array.from({ length: hotbarSlotCount }, () => emptyEntry);
  if (mode === 'survival') {
    return buildHotbarEntries(storageSlots).map((entry): HudHotbarEntry => {
      if (entry.kind === 'tool') return { kind: 'tool', tool: entry.tool, count: entry.count };
      if (entry.kind === 'block') return { kind: 'block', block: entry.block, count: entry.count };
      if (entry.kind === 'item') return { kind: 'item', item: entry.item, count: entry.count };
      return emptyEntry;
    });
  }
  const entries: HudHotbarEntry[] = creative.pageEntries.slice(0, hotbarSlotCount).map((entry) =>
    entry.kind === 'tool' ? { kind: 'tool', tool: entry.tool } : { kind: 'block', block: entry.block },
  );
  let ninth: HudHotbarEntry | null = null;
  if (creative.minecartItem) ninth = { kind: 'item', item: creative.minecartItem, count: 1 };
  if (creative.boatItem) ninth = { kind: 'item', item: creative.boatItem, count: 1 };
  if (creative.paletteItem) ninth = creativeItemEntry(creative.paletteItem);
  if (ninth) {
    while (entries.length < hotbarSlotCount - 1) entries.push(emptyEntry);
    entries[hotbarSlotCount - 1] = ninth;
  }
  return entries;
}

/** "Cook Beef 3": each word cut to four characters, then the count when above 1. */
export function shortItemLabel(name: string, count: number): string {
  const label = name
    .split(/\s+/)
    .filter((piece) => piece.length > 0)
    .map((piece) => firstCharacters(piece, slotLabelCharacters))
    .join(' ');
  return count > 1 ? `${label} ${count}` : label;
}

/** A block's palette and hotbar label: four Chinese characters, else the short name. */
export function blockShortLabel(block: BlockId, language: LanguageCode): string {
  const definition = blockDefinitions[block];
  if (!definition) return '';
  return translateSlotLabel(definition.name, definition.shortName, language);
}

export interface HotbarViewContext {
  readonly mode: HudGameMode;
  readonly language: LanguageCode;
  readonly selectedSlot: number;
  readonly storageSlots: readonly unknown[];
  readonly getItemStyle: ItemStyleLookup;
}

/** A hotbar slot with nothing in it. */
export const emptyHotbarSlotView: HotbarSlotView = Object.freeze({
  label: '',
  color: 'rgba(255, 255, 255, 0.08)',
  accent: 'transparent',
  pattern: 'empty',
  selected: false,
  kind: 'empty',
});

function styleOf(context: HotbarViewContext, name: string): HudItemStyle {
  return context.getItemStyle(name);
}

function toolSlotView(entry: { tool: ToolId }, index: number, context: HotbarViewContext, selected: boolean): HotbarSlotView {
  const tool = getTool(entry.tool);
  const style = styleOf(context, tool.name);
  const stack = context.storageSlots[hotbarStartIndex + index] ?? null;
  const creative = context.mode === 'creative';
  const inscriptions = creative ? '' : formatInscriptionText(normalizeStack(stack)?.enchantments);
  const durability = getToolDurabilityState(stack, tool.id).durability;
  return {
    item: tool.name,
    count: 1,
    enchanted: !creative && inscriptions !== '',
    durabilityRatio: creative ? null : durability / Math.max(1, tool.durability),
    label: translateSlotLabel(tool.name, tool.shortName, context.language),
    color: tool.color,
    accent: style.accent,
    pattern: style.pattern,
    selected,
    kind: 'tool',
  };
}

/** One view per entry, marking the selected slot. */
export function buildHotbarSlotViews(entries: readonly HudHotbarEntry[], context: HotbarViewContext): HotbarSlotView[] {
  return entries.map((entry, index): HotbarSlotView => {
    const selected = index === context.selectedSlot;
    if (entry.kind === 'tool') return toolSlotView(entry, index, context, selected);
    if (entry.kind === 'item') {
      const style = styleOf(context, entry.item);
      return {
        item: entry.item,
        count: entry.count,
        label: shortItemLabel(translateName(entry.item, context.language), entry.count),
        color: style.color,
        accent: style.accent,
        pattern: style.pattern,
        selected,
        kind: 'item',
      };
    }
    if (entry.kind === 'block') {
      const definition = blockDefinitions[entry.block];
      const name = definition?.name ?? '';
      const style = styleOf(context, name);
      const count = entry.count ?? 1;
      const short = blockShortLabel(entry.block, context.language);
      return {
        item: name,
        count,
        label: count > 1 ? `${short} ${count}` : short,
        color: definition?.color ?? style.color,
        accent: style.accent,
        pattern: style.pattern,
        selected,
        kind: 'block',
      };
    }
    return selected ? { ...emptyHotbarSlotView, selected } : emptyHotbarSlotView;
  });
}
