// Which drawing family paints a name: the first family whose words the resolved name holds.
import type { BlockDefinition } from '../../world';
import { blockDefinitionsByName } from './itemStyle';

/**
 * Sorts an item name into one drawing family by running it through an ordered chain of rules.
 * Whole-name lookups come first, for blocks and then for the firearm and ammunition names; armour,
 * tools and broader word groups follow. The first rule that matches wins, so the order is part of
 * the behaviour: "Leather Boots" has to meet the armour rule before the leather one. No state is
 * kept between calls, and a name that no rule accepts yields "unknown".
 */
export type IconFamily =
  | 'block' | 'pistol' | 'rifle' | 'shotgun' | 'bullet' | 'rifle-round' | 'shell'
  | 'helmet' | 'chestplate' | 'leggings' | 'boots'
  | 'pickaxe' | 'shovel' | 'sword' | 'hammer' | 'hoe' | 'axe'
  | 'fishing-rod' | 'crossbow' | 'bow' | 'shield' | 'bucket' | 'bottle' | 'egg' | 'ingot' | 'boat' | 'minecart'
  | 'book' | 'wing' | 'leather' | 'sheet'
  | 'arrow' | 'bone' | 'shears' | 'flint-steel' | 'fang' | 'rod'
  | 'carrot' | 'seeds' | 'plant' | 'fish' | 'bread' | 'eye' | 'food' | 'melon' | 'gel' | 'powder' | 'feather' | 'fiber'
  | 'relic' | 'trophy' | 'mineral' | 'unknown';

/** The block an icon paints as a cube; the bare word "Planks" stands for the oak planks. */
export function getIconBlock(name: string): BlockDefinition | undefined {
  return blockDefinitionsByName.get(name === 'Planks' ? 'Oak Planks' : name);
}

/**
 * Matching is case-sensitive and works at any position: "Coal" is not found in "Charcoal", so
 * mineralWords lists both.
 */
const has = (name: string, words: readonly string[]): boolean => words.some((word) => name.includes(word));
const armourWords = ['Helmet', 'Chestplate', 'Leggings', 'Boots'] as const;
/**
 * These words and the trophy words are repeated in mineralWords, because getIconFamily tests that
 * list first; a word added only here would not bring a name to this family by itself.
 */
const relicWords = ['Core', 'Dial', 'Pearl', 'Lens', 'Charge'];
const trophyWords = ['Gland', 'Sac', 'Husk', 'Carapace', 'Plate'];
const mineralWords = ['Gem', 'Diamond', 'Emerald', 'Lapis', 'Quartz', 'Flint', 'Coal', 'Charcoal', 'Raw ', 'Shard', 'Pearl', 'Lens', 'Core', 'Charge', 'Dial', 'Gland', 'Sac', 'Husk', 'Carapace', 'Plate', 'Nugget', 'Crystal', 'Aether', 'Prismite'];
const exactFamilies: ReadonlyMap<string, IconFamily> = new Map<string, IconFamily>([
  ['Pistol', 'pistol'],
  ['Rifle', 'rifle'],
  ['Shotgun', 'shotgun'],
  ['Bullet', 'bullet'],
  ['Rifle Round', 'rifle-round'],
  ['Shotgun Shell', 'shell'],
]);

function armourFamily(name: string): IconFamily | null {
  let best: IconFamily | null = null;
  let bestAt = Infinity;
  for (const word of armourWords) {
    const at = name.indexOf(word);
    // The word nearest the start of the name wins, whatever its place in armourWords. Lower-cased,
    // each of these words is itself a family name, which the cast relies on.
    if (at >= 0 && at < bestAt) {
      bestAt = at;
      best = word.toLowerCase() as IconFamily;
    }
  }
  return best;
}

function toolFamily(name: string): IconFamily | null {
  const isAxe = /\bAxe\b/.test(name);
  const isHoe = /\bHoe\b/.test(name);
  if (!(has(name, ['Pickaxe', 'Shovel', 'Sword', 'Hammer', 'Damaged Tool']) || isAxe || isHoe)) return null;
  if (name.includes('Pickaxe')) return 'pickaxe';
  if (name.includes('Shovel')) return 'shovel';
  if (name.includes('Sword')) return 'sword';
  if (name.includes('Hammer')) return 'hammer';
  if (name.includes('Hoe')) return 'hoe';
  // Reached by a whole-word "Axe" and also by "Damaged Tool", which therefore shares the axe
  // drawing.
  return 'axe';
}

/** The drawing family of a resolved name; "unknown" when nothing matches. */
export function getIconFamily(name: string): IconFamily {
  if (getIconBlock(name)) return 'block';
  const exact = exactFamilies.get(name);
  if (exact) return exact;
  const armour = armourFamily(name);
  if (armour) return armour;
  const tool = toolFamily(name);
  if (tool) return tool;
  // "Fishing Rod" is settled here, ahead of the later group whose "Rod" would make it a plain rod.
  if (has(name, ['Crossbow', 'Bow', 'Fishing Rod'])) return name.includes('Fishing') ? 'fishing-rod' : name.includes('Crossbow') ? 'crossbow' : 'bow';
  if (name.includes('Shield')) return 'shield';
  if (name.includes('Bucket')) return 'bucket';
  if (has(name, ['Potion', 'Bottle'])) return 'bottle';
  // Has to precede the food words, or "Chicken Spawn Egg" would be drawn as food.
  if (name.includes('Spawn Egg')) return 'egg';
  // "Steel" must be the whole name: a substring test would claim "Flint and Steel" before its own
  // rule further down.
  if (has(name, ['Ingot', 'Nether Brick']) || name === 'Steel') return 'ingot';
  if (has(name, ['Boat', 'Minecart'])) return name.includes('Boat') ? 'boat' : 'minecart';
  if (has(name, ['Book', 'Atlas', 'Map', 'Paper', 'Canvas', 'Cloth', 'Membrane', 'Leather', 'Wing'])) {
    if (has(name, ['Book', 'Atlas'])) return 'book';
    if (name.includes('Wing')) return 'wing';
    return name.includes('Leather') ? 'leather' : 'sheet';
  }
  if (has(name, ['Arrow', 'Bone', 'Sticks', 'Rod', 'Fang', 'Talon', 'Flint and Steel', 'Shears'])) {
    if (name.includes('Arrow')) return 'arrow';
    if (name.includes('Bone')) return 'bone';
    if (name.includes('Shears')) return 'shears';
    if (name.includes('Flint and Steel')) return 'flint-steel';
    return has(name, ['Fang', 'Talon']) ? 'fang' : 'rod';
  }
  // "Melon Seeds" becomes seeds because this test runs before the melon one.
  if (has(name, ['Wheat', 'Carrot', 'Seeds', 'Wart', 'Reed', 'Moss'])) return name.includes('Carrot') ? 'carrot' : name.includes('Seeds') ? 'seeds' : 'plant';
  if (has(name, ['Cod', 'Salmon'])) return 'fish';
  if (has(name, ['Beef', 'Pork', 'Mutton', 'Chicken', 'Flesh', 'Bread', 'Eye'])) return name.includes('Bread') ? 'bread' : name.includes('Eye') ? 'eye' : 'food';
  if (name.includes('Melon')) return 'melon';
  if (has(name, ['Slimeball', 'Magma Cream'])) return 'gel';
  if (has(name, ['Dust', 'Powder', 'Gunpowder', 'Sugar'])) return 'powder';
  if (has(name, ['String', 'Feather', 'Wool'])) return name.includes('Feather') ? 'feather' : 'fiber';
  // Relic is tried before trophy, so a name with both "Core" and "Plate" is a relic; "Diamond" has
  // neither kind of word and stays a mineral.
  if (has(name, mineralWords)) return has(name, relicWords) ? 'relic' : has(name, trophyWords) ? 'trophy' : 'mineral';
  return 'unknown';
}
