// The canonical item order: sorting the inventory and rebuilding slots from
// counts both place items by it.
import type { ItemStack } from './itemStack';
import { craftingRecipes } from './recipes';
import { armorTierItemNames, toolTierItemNames } from './tiers';

const rawMaterialRun: readonly string[] = [
  'Coal', 'Charcoal', 'Raw Iron', 'Raw Cobalt', 'Iron Block', 'Raw Copper', 'Raw Tin', 'Raw Silver', 'Raw Lead',
  'Raw Gold', 'Copper Ingot', 'Iron Ingot', 'Steel', 'Cobalt Ingot', 'Tin Ingot', 'Silver Ingot', 'Lead Ingot',
  'Gold Ingot', 'Diamond', 'Emerald', 'Lapis', 'Redstone Dust', 'Redstone Torch', 'Redstone Repeater', 'Piston',
  'Sticky Piston', 'Rail', 'Powered Rail', 'Detector Rail', 'Minecart', 'Chest Minecart', 'Boat', 'Chest Boat',
  'Oak Log', 'Pine Log', 'Birch Log', 'Palm Log', 'Emberwood Log', 'Planks', 'Sticks', 'String', 'Flint', 'Arrow',
  'Bone', 'Spider Eye', 'Gunpowder',
];

const everydayRun: readonly string[] = [
  'Crafting Table', 'Furnace', 'Torch', 'Bed', 'Empty Bucket', 'Water Bucket', 'Lava Bucket', 'Damaged Tool', 'Seeds',
  'Carrot', 'Raw Cod', 'Cooked Cod', 'Raw Salmon', 'Cooked Salmon', 'Wheat', 'Bread', 'Map', 'Bound Atlas',
  'Echo Shard', 'Recall Charge', 'Cooked Beef', 'Cooked Mutton', 'Cooked Chicken', 'Cooked Pork', 'Rotten Flesh',
  'Raw Beef', 'Leather', 'Raw Mutton', 'Wool', 'Raw Chicken', 'Feather', 'Raw Pork',
];

/** The order list with its repeats (191 entries); a name sorts at its last occurrence. */
export const itemSortOrder: readonly string[] = [
  ...rawMaterialRun,
  ...toolTierItemNames,
  ...armorTierItemNames,
  ...craftingRecipes.map((recipe) => recipe.output),
  ...everydayRun,
];

const sortPositions: ReadonlyMap<string, number> = (() => {
  const positions = new Map<string, number>();
  itemSortOrder.forEach((name, index) => positions.set(name, index));
  return positions;
})();

/** A name's place in the canonical order; unlisted names come after every listed one. */
export function itemSortPosition(item: string): number {
  return sortPositions.get(item) ?? itemSortOrder.length;
}

// One fixed collation, so ties sort the same in every browser and locale.
const nameCollator = new Intl.Collator('en');

/** Canonical order, then names by collation. */
export function compareItemNames(a: string, b: string): number {
  return itemSortPosition(a) - itemSortPosition(b) || nameCollator.compare(a, b);
}

/** Canonical order, then name, then the more durable first (no durability counts 0). */
export function compareStacks(a: ItemStack, b: ItemStack): number {
  return compareItemNames(a.item, b.item) || (b.durability ?? 0) - (a.durability ?? 0);
}
