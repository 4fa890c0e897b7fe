/**
 * The item names a pack may give, by compacted key: every item, then every block (a block replaces
 * an item of the same key), then the aliases of foreign item ids, which replace anything before them.
 * Built once when the module loads and never changed.
 */
import { itemIdList } from '../../items';
import { BlockId, blockDefinitions } from '../../world';

/** Lower case with every character other than a-z and 0-9 removed. */
export function compactLookupKey(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9]/g, '');
}

const itemAliases: readonly (readonly [string, string])[] = [
  ['wood', 'Oak Log'],
  ['log', 'Oak Log'],
  ['wheat_seeds', 'Seeds'],
  ['redstone', 'Redstone Dust'],
  ['iron', 'Iron Ingot'],
  ['ender_pearl', 'Rift Pearl'],
  ['eye_of_ender', 'Rift Lens'],
  ['blaze_rod', 'Cinder Rod'],
  ['blaze_powder', 'Cinder Powder'],
  ['shulker_box', 'Rune Crate'],
  ['shulker_shell', 'Rune Husk Plate'],
];

function buildPackItemNames(): ReadonlyMap<string, string> {
  const names = new Map<string, string>();
  for (const entry of itemIdList) names.set(compactLookupKey(entry.item), entry.item);
  for (const block of blockDefinitions) if (block.id !== BlockId.Air) names.set(compactLookupKey(block.name), block.name);
  for (const [key, item] of itemAliases) names.set(compactLookupKey(key), item);
  return names;
}

export const packItemNames: ReadonlyMap<string, string> = buildPackItemNames();

/** The item a known name stands for, by compacted key. */
export function lookupPackItem(name: string): string | null {
  return packItemNames.get(compactLookupKey(name)) ?? null;
}

/** "vanilla:" or "zarvik:" and a name the lookup knows; anything else is no item. */
export function resolveNamespacedItem(namespacedId: string): string | null {
  const lower = namespacedId.toLowerCase();
  const colon = lower.indexOf(':');
  if (colon < 0) return null;
  const namespace = lower.slice(0, colon);
  if (namespace !== 'vanilla' && namespace !== 'zarvik') return null;
  return lookupPackItem(lower.slice(colon + 1));
}
