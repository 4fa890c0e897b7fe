// The creative palette row and the creative inventory list: blocks, the four vehicles, items.
import { itemIdList } from '../../items';
import { blockDefinitions, type BlockId } from '../../world';
import { blockShortLabel, type HudHotbarEntry } from './hotbarViews';
import type { ItemStyleLookup } from '../hud/hudItemStyle';
import type { PaletteEntryView } from './hudViewModel';
import type { LanguageCode } from '../language/language';
import { translateName } from '../language/nameTranslation';

/**
 * Fixed row data for a vehicle. Its colours and label are copied into the list as they stand, with
 * no style lookup and no translation of the label.
 */
export interface CreativeVehicleEntry {
  readonly id: number;
  /**
   * Compared by exact equality with the chosen minecart or boat in the context, and also the text
   * that search and translation start from.
   */
  readonly name: string;
  readonly label: string;
  readonly color: string;
  readonly accent: string;
  readonly pattern: string;
  /** Which creative choice selects it. */
  readonly choice: 'minecart' | 'boat';
}

/**
 * Array order is the order of the vehicle rows in the search results, after the blocks and before
 * the items.
 */
export const creativeVehicleEntries: readonly CreativeVehicleEntry[] = [
  { id: -1, name: 'Minecart', label: 'Cart', color: '#73797d', accent: '#c7c9ca', pattern: 'tool', choice: 'minecart' },
  { id: -2, name: 'Chest Minecart', label: 'CCart', color: '#a86f34', accent: '#d49a54', pattern: 'tool', choice: 'minecart' },
  { id: -3, name: 'Boat', label: 'Boat', color: '#9a612e', accent: '#c48743', pattern: 'planks', choice: 'boat' },
  { id: -4, name: 'Chest Boat', label: 'CBoat', color: '#c48743', accent: '#d49a54', pattern: 'planks', choice: 'boat' },
];

export interface CreativeEntryContext {
  readonly language: LanguageCode;
  readonly getItemStyle: ItemStyleLookup;
  /** The selected hotbar entry; a block entry marks that block selected. */
  readonly heldEntry: HudHotbarEntry | undefined;
  /**
   * Untranslated name of the chosen minecart, such as 'Chest Minecart'; null leaves both minecart
   * rows unselected.
   */
  readonly minecartItem: string | null;
  readonly boatItem: string | null;
  readonly paletteItem: string | null;
}

/** The palette row entry of one block. */
export function buildBlockEntry(block: BlockId, context: CreativeEntryContext): PaletteEntryView {
  // A block without a definition still gives an entry, with an empty name and the style's colour
  // in place of the block's own.
  const definition = blockDefinitions[block];
  const name = definition?.name ?? '';
  const style = context.getItemStyle(name);
  return {
    id: block,
    name,
    label: blockShortLabel(block, context.language),
    color: definition?.color ?? style.color,
    accent: style.accent,
    pattern: style.pattern,
    selected: context.heldEntry?.kind === 'block' && context.heldEntry.block === block,
  };
}

/**
 * Keeps the order of the page and any duplicates in it, one entry per block.
 */
export function buildPaletteEntries(pageBlocks: readonly BlockId[], context: CreativeEntryContext): PaletteEntryView[] {
  return pageBlocks.map((block) => buildBlockEntry(block, context));
}

export interface CreativeSearchInput {
  readonly searchText: string;
  /** The palette blocks the search text matches, in order. */
  readonly searchBlocks: readonly BlockId[];
  /**
   * Read only for a non-empty query in zh-CN; its order decides how the extra matches follow the
   * ones already in searchBlocks.
   */
  readonly paletteBlockIds: readonly BlockId[];
}

/**
 * Matching blocks first (in Chinese also by translated name), then the vehicles and the
 * items whose English or translated name contains the search text.
 */
export function buildCreativeSearchResults(input: CreativeSearchInput, context: CreativeEntryContext): PaletteEntryView[] {
  const query = input.searchText.trim();
  const lowerQuery = query.toLowerCase();
  const blocks: BlockId[] = [];
  const seen = new Set<BlockId>();
  // Both block passes add through here, so the first occurrence fixes a block's place and later
  // ones are dropped.
  const addBlock = (block: BlockId): void => {
    if (seen.has(block)) return;
    seen.add(block);
    blocks.push(block);
  };
  input.searchBlocks.forEach(addBlock);
  // The empty query is left out because every string includes '', so the scan would append every
  // named palette block to the list.
  if (context.language === 'zh-CN' && query !== '') {
    for (const block of input.paletteBlockIds) {
      const name = blockDefinitions[block]?.name;
      if (name && translateName(name, context.language).includes(query)) addBlock(block);
    }
  }
  // Serves vehicles and items and ignores case. With 'Cart' as the search text, lowerQuery is
  // 'cart', so 'Minecart' passes on its English name whatever its translation is.
  const matches = (name: string, translated: string): boolean =>
    query === '' || name.toLowerCase().includes(lowerQuery) || translated.toLowerCase().includes(lowerQuery);

  const results: PaletteEntryView[] = blocks.map((block) => buildBlockEntry(block, context));
  for (const vehicle of creativeVehicleEntries) {
    if (!matches(vehicle.name, translateName(vehicle.name, context.language))) continue;
    // The two choices are independent, so one minecart row and one boat row can be selected at the
    // same time.
    const chosen = vehicle.choice === 'minecart' ? context.minecartItem : context.boatItem;
    results.push({
      id: vehicle.id,
      name: vehicle.name,
      label: vehicle.label,
      color: vehicle.color,
      accent: vehicle.accent,
      pattern: vehicle.pattern,
      selected: chosen === vehicle.name,
    });
  }
  // An item's label is its translated name, while the style lookup and the selection test use the
  // untranslated one.
  for (const { id, item } of itemIdList) {
    const translated = translateName(item, context.language);
    if (!matches(item, translated)) continue;
    const style = context.getItemStyle(item);
    results.push({
      id,
      name: item,
      label: translated,
      color: style.color,
      accent: style.accent,
      pattern: style.pattern,
      selected: context.paletteItem === item,
    });
  }
  return results;
}
