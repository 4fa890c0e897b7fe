// The numbered list of every item name, which the creative search and the
// item review page list and select by id.
import { sortedBlockDefinitions } from '../world';
import { armorItems } from './armor';
import { craftingRecipes } from './recipes';
import { spawnEggs } from './spawnEggs';
import { toolList, ToolId } from './tools';

export interface ItemIdEntry {
  /** -10 minus the position: negative, so never equal to a block id. */
  readonly id: number;
  readonly item: string;
}

/** Items known only as names: materials, food, mob drops, potions and buckets. */
export const miscItemNames: readonly string[] = [
  'Arrow', 'Bone', 'Coal', 'Charcoal', 'Diamond', 'Emerald', 'Lapis', 'Redstone Dust', 'Raw Iron', 'Raw Cobalt',
  'Raw Copper', 'Raw Tin', 'Raw Silver', 'Raw Lead', 'Raw Gold', 'Iron Ingot', 'Steel', 'Cobalt Ingot', 'Copper Ingot',
  'Tin Ingot', 'Silver Ingot', 'Lead Ingot', 'Gold Ingot', 'Sticks', 'String', 'Flint', 'Gunpowder', 'Spider Eye',
  'Echo Shard', 'Rift Pearl', 'Rift Lens', 'Cinder Rod', 'Cinder Powder', 'Nether Quartz', 'Glowstone Dust', 'Seeds',
  'Carrot', 'Wheat', 'Bread', 'Raw Cod', 'Cooked Cod', 'Raw Salmon', 'Cooked Salmon', 'Raw Beef', 'Cooked Beef',
  'Raw Mutton', 'Cooked Mutton', 'Raw Chicken', 'Cooked Chicken', 'Raw Pork', 'Cooked Pork', 'Leather', 'Wool',
  'Feather', 'Rotten Flesh', 'Mire Gland', 'Ember Fang', 'Spore Sac', 'Gloom Husk', 'Cloud Membrane', 'Prism Wing',
  'Skyglass Talon', 'Scoria Carapace', 'Rune Husk Plate', 'Rune Crate', 'Paper', 'Book', 'Map', 'Glass Bottle',
  'Water Bottle', 'Awkward Potion', 'Potion of Strength', 'Potion of Swiftness', 'Potion of Healing',
  'Potion of Fire Resistance', 'Empty Bucket', 'Water Bucket', 'Lava Bucket',
];

const firstItemId = -10;

function buildItemIdList(): readonly ItemIdEntry[] {
  const names: string[] = [];
  const seen = new Set<string>();
  const add = (name: string): void => {
    if (seen.has(name)) return;
    seen.add(name);
    names.push(name);
  };
  for (const tool of toolList) if (tool.id !== ToolId.Hand) add(tool.name);
  for (const piece of armorItems) add(piece.name);
  for (const recipe of craftingRecipes) {
    add(recipe.output);
    for (const ingredient of recipe.ingredients) add(ingredient.item);
  }
  for (const block of sortedBlockDefinitions) for (const drop of block.drops ?? []) add(drop.item);
  for (const name of miscItemNames) add(name);
  for (const egg of spawnEggs) add(egg.item);
  return names.map((item, index) => ({ id: firstItemId - index, item }));
}

/** One entry per distinct item name, first appearance over tools, armour, recipes, block drops, the misc names and eggs. */
export const itemIdList: readonly ItemIdEntry[] = buildItemIdList();
