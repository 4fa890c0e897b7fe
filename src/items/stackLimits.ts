// How many of one item a slot holds.
import { resolveLegacyItemName, runeCrateItem } from './legacyNames';

const ammunitionItems: ReadonlySet<string> = new Set(['Bullet', 'Rifle Round', 'Shotgun Shell']);

// Case-sensitive, so "Pickaxe" is caught by its own word, not by "Axe".
const singleItemWords: readonly string[] = [
  'Bucket', 'Pickaxe', 'Shovel', 'Axe', 'Hoe', 'Sword', 'Hammer', 'Shears', 'Bow', 'Pistol', 'Rifle',
  'Shotgun', 'Shield', 'Fishing Rod', 'Helmet', 'Chestplate', 'Leggings', 'Boots', 'Atlas', 'Minecart', 'Boat',
];

const singleItemNames: ReadonlySet<string> = new Set(['Flint and Steel', 'Water Bottle', 'Awkward Potion']);

/** 1, 16, 64 or 128; the first rule that applies wins. */
export function maxStackSize(item: string): number {
  const name = resolveLegacyItemName(item);
  if (name === runeCrateItem) return 1;
  // Ammunition is checked before the firearm words it contains.
  if (ammunitionItems.has(name)) return 128;
  if (name === 'Empty Bucket') return 16;
  if (singleItemNames.has(name) || name.startsWith('Potion of ')) return 1;
  if (singleItemWords.some((word) => name.includes(word))) return 1;
  return 64;
}
