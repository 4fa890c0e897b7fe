// Item looks: the colours and kind words the display shows for any item or block name.
import { blockDefinitions, type BlockDefinition, type BlockTextureKind } from '../../world';
import { resolveLegacyItemName } from '../../items';

/** An item's look: two "#rrggbb" colours, a kind word and a pattern word. */
export interface ItemStyle {
  readonly color: string;
  readonly accent: string;
  /** Kind word: "block", "relic", "fuel", "plant", "bucket", "tool", "atlas", "fabric", "gem", "ingot", "ore", "food". */
  readonly icon: string;
  /** A block's texture kind, "generic", or the same as `icon`. */
  readonly pattern: string;
}

/**
 * Leaving the pattern out repeats the kind word. Blocks and the fallback look pass one of their
 * own, so their pattern can differ from "block".
 */
export function makeItemStyle(color: string, accent: string, icon: string, pattern: string = icon): ItemStyle {
  return { color, accent, icon, pattern };
}

/** Block name → definition; the lowest id wins where two blocks share a name. */
export const blockDefinitionsByName: ReadonlyMap<string, BlockDefinition> = (() => {
  const byName = new Map<string, BlockDefinition>();
  for (const definition of blockDefinitions) {
    // Empty slots of the table are skipped. Without the `has` test a later definition would
    // replace an earlier one of the same name.
    if (definition && !byName.has(definition.name)) byName.set(definition.name, definition);
  }
  return byName;
})();

/**
 * Kinds missing here, such as ore and stone, have no default, so a block of such a kind without
 * its own accent shows its plain colour twice.
 */
const defaultAccentByKind: Partial<Record<BlockTextureKind, string>> = {
  grass: '#8fca58',
  leaves: '#8fca58',
  plant: '#8fca58',
  dirt: '#c38a55',
  log: '#c38a55',
  planks: '#c38a55',
  sand: '#f0dda0',
  water: '#b5e4ff',
  lava: '#ffd36a',
};

/** The texture accent of a block, else the default of its texture kind, else its colour. */
export function getBlockAccent(definition: BlockDefinition): string {
  // `??` passes over only null and undefined, so an accent that is set wins whatever its text.
  return definition.texture.accent ?? defaultAccentByKind[definition.texture.kind] ?? definition.color;
}

/**
 * Searched from the top, so the earlier entry wins in a name that holds two of these words.
 */
const metalColors: readonly (readonly [string, string])[] = [
  ['Gold', '#e8bc3f'],
  ['Copper', '#c87949'],
  ['Tin', '#b7c4ca'],
  ['Cobalt', '#4389c8'],
  ['Steel', '#70818c'],
  ['Silver', '#d7e4ea'],
  ['Iron', '#c7c9ca'],
];

/**
 * Matches the word anywhere in the name, with case: "Flint and Steel" gets the steel colour
 * #70818c. A name without a listed metal, such as "Diamond Pickaxe", gets the grey #8f9296.
 */
export function getMetalColor(name: string): string {
  for (const [word, color] of metalColors) if (name.includes(word)) return color;
  return '#8f9296';
}

/**
 * Case counts and word borders do not: "Axe" is not found in "Pickaxe", which is why the tool
 * words list both.
 */
const hasAny = (name: string, words: readonly string[]): boolean => words.some((word) => name.includes(word));

/**
 * Only the accent tells the eggs apart, since their base colour is the same grey. An unlisted
 * creature gets the last, pale accent.
 */
function spawnEggAccent(name: string): string {
  if (name.includes('Creeper')) return '#65bb52';
  if (name.includes('Enderman')) return '#d45cff';
  if (name.includes('Skyglass Raptor')) return '#77c5c1';
  if (name.includes('Gloam Chime')) return '#6bd6dc';
  if (name.includes('Soulwind Harrier')) return '#ffd17a';
  return '#d8d4c3';
}

/**
 * Also colours "Water Bottle" and potions with an unlisted effect, which both end at the last
 * line.
 */
function potionColor(name: string): string {
  if (name.includes('Healing')) return '#e94f6b';
  if (name.includes('Strength')) return '#b43c35';
  if (name.includes('Swiftness')) return '#69b7d8';
  if (name.includes('Fire Resistance')) return '#ef8b35';
  if (name === 'Awkward Potion') return '#9a70bd';
  return '#7fc9ed';
}

/** Exact names with a fixed look (rules 21 to 34 and the like), checked in rule order below. */
const exactStyles: ReadonlyMap<string, ItemStyle> = new Map([
  ['Rift Pearl', makeItemStyle('#2b8f78', '#77e4bd', 'gem')],
  ['Rift Lens', makeItemStyle('#75a74f', '#d8ef8c', 'relic')],
  ['Resonance Dial', makeItemStyle('#bd7447', '#74eff4', 'relic')],
  ['Gold Nugget', makeItemStyle('#e8bc3f', '#fff0a1', 'ingot')],
]);

const toolWords = ['Pickaxe', 'Axe', 'Shovel', 'Hoe', 'Sword', 'Bow', 'Pistol', 'Rifle', 'Shotgun', 'Shield', 'Flint and Steel', 'Tool'];
const ammunition = new Set(['Arrow', 'Bullet', 'Rifle Round', 'Shotgun Shell']);
/**
 * Exact names looked up after the word rules for tools, cloth, gems and coal, and before those for
 * ingots, ores and food. "Flint" matches only as the whole name, so "Flint and Steel" stays a
 * tool.
 */
const lateExact: ReadonlyMap<string, ItemStyle> = new Map([
  ['Flint', makeItemStyle('#4e5358', '#9ba1a5', 'ore')],
  ['Bone', makeItemStyle('#ddd8c5', '#fffbed', 'relic')],
  ['Spider Eye', makeItemStyle('#8f2430', '#e75a63', 'food')],
  ['Gloom Husk', makeItemStyle('#4b326d', '#c88fff', 'relic')],
  ['Prism Wing', makeItemStyle('#8d5bd1', '#efffff', 'relic')],
  ['Skyglass Talon', makeItemStyle('#31566c', '#fff0b3', 'relic')],
  ['Rune Husk Plate', makeItemStyle('#684d84', '#d7aaff', 'relic')],
  ['Gunpowder', makeItemStyle('#4f5550', '#858c86', 'fuel')],
]);

/**
 * One object handed out for every unmatched name, like the entries of the exact tables. Callers
 * share it and must not change it.
 */
const fallbackStyle = makeItemStyle('#8f9296', '#c3c7ca', 'block', 'generic');

/** The rules for names that are not blocks, in order; the first match wins. */
function styleOfItem(name: string): ItemStyle {
  // Has to come before the food words: "Chicken Spawn Egg" would otherwise reach the "Chicken"
  // rule and look like meat.
  if (name.endsWith('Spawn Egg')) return makeItemStyle('#8f9296', spawnEggAccent(name), 'relic');
  if (name === 'Water Bottle' || name === 'Awkward Potion' || name.startsWith('Potion of ')) return makeItemStyle(potionColor(name), '#e6f7ff', 'relic');
  if (name === 'Glass Bottle') return makeItemStyle('#b8dce5', '#f4ffff', 'relic');
  // The old "Blaze" items are renamed before this rule runs, so their current names match it too.
  if (name.includes('Blaze') || name === 'Cinder Rod' || name === 'Cinder Powder') {
    // "Cinder Powder" becomes a fuel and "Cinder Rod" a relic, in the same colours.
    return makeItemStyle('#e6a83e', '#fff0a1', name.includes('Powder') ? 'fuel' : 'relic');
  }
  if (name.includes('Nether Wart') || name === 'Sugar' || name.includes('Melon') || name === 'Magma Cream') {
    // The colour is chosen again inside the rule: nether wart is dark red, sugar near white, and
    // melons and "Magma Cream" share the remaining red.
    const color = name.includes('Nether') ? '#9f2237' : name === 'Sugar' ? '#eee8dc' : '#d65554';
    return makeItemStyle(color, '#fff0d5', 'plant');
  }
  if (name === 'Water Bucket') return makeItemStyle('#4f8dff', '#d7f5ff', 'bucket');
  if (name === 'Lava Bucket') return makeItemStyle('#f45b2e', '#ffd36a', 'bucket');
  if (name === 'Empty Bucket') return makeItemStyle('#c7c9ca', '#eef2f3', 'bucket');
  // Only the accent shows the cargo: "Chest Minecart" takes the brown #b27636, any other minecart
  // the light grey. Boats below work the same way.
  if (name.includes('Minecart')) return makeItemStyle('#777d82', name.includes('Chest') ? '#b27636' : '#c7c9ca', 'tool');
  if (name.includes('Boat')) return makeItemStyle('#9a612e', name.includes('Chest') ? '#d49a54' : '#c48743', 'tool');
  if (hasAny(name, ['Echo Shard', 'Recall Charge', 'Waystone Core', 'Energy Core'])) return makeItemStyle('#72f4e8', '#e2fffb', 'relic');
  if (hasAny(name, ['Bound Atlas', 'Map'])) return makeItemStyle('#d9c38f', '#fff0bd', 'atlas');
  // Stands before the gem and ingot rules so that a tool named after its material stays a tool.
  // "Gold Pickaxe" takes #e8bc3f from the metal table.
  if (hasAny(name, toolWords)) return makeItemStyle(getMetalColor(name), '#f5f5df', 'tool');
  if (hasAny(name, ['Canvas', 'Cloth', 'Wool', 'String'])) return makeItemStyle('#ded8c3', '#fff3d4', 'fabric');
  // Tools are already gone here, so this catches the gem itself and things made of it, such as
  // "Diamond Helmet".
  if (hasAny(name, ['Diamond', 'Prismite'])) return makeItemStyle('#63e0e6', '#d4ffff', 'gem');
  if (name.includes('Emerald')) return makeItemStyle('#42c875', '#b8ffd1', 'gem');
  if (name.includes('Lapis')) return makeItemStyle('#315fd6', '#98b6ff', 'gem');
  if (name.includes('Redstone')) return makeItemStyle('#e53737', '#ffaaaa', 'gem');
  if (name.includes('Glowstone')) return makeItemStyle('#d7a955', '#fff0a1', 'gem');
  if (name.includes('Nether Quartz')) return makeItemStyle('#eee2d2', '#fffaf0', 'gem');
  // The word rules above win over these exact names. "Gold Nugget" needs its entry because it
  // holds neither "Ingot" nor "Bloom" and would fall through to the grey fallback.
  const exact = exactStyles.get(name);
  if (exact) return exact;
  // "Charcoal" is tested by itself because its "coal" is lower-case and `includes('Coal')` misses
  // it.
  if (name.includes('Coal') || name === 'Charcoal') return makeItemStyle('#24272c', '#555a60', 'fuel');
  if (ammunition.has(name)) return makeItemStyle('#b7a37d', '#d8dadd', 'tool');
  const late = lateExact.get(name);
  if (late) return late;
  // "Steel" counts only as the whole name, while "Ingot" and "Bloom" match anywhere. "Iron Ingot"
  // gets #c7c9ca.
  if (hasAny(name, ['Ingot', 'Bloom']) || name === 'Steel') return makeItemStyle(getMetalColor(name), '#fff4d0', 'ingot');
  // Must stay above the "Raw " rule, or "Raw Cod" would be drawn as ore. The fish sets the colour
  // and a leading "Cooked" the accent: "Cooked Salmon" gives #d97866 with #d99a62.
  if (hasAny(name, ['Cod', 'Salmon'])) {
    return makeItemStyle(name.includes('Salmon') ? '#d97866' : '#86a9a8', name.startsWith('Cooked') ? '#d99a62' : '#d8e1d8', 'food');
  }
  // The space in "Raw " keeps it to a separate word. "Raw Iron" takes its colour from the metal
  // table.
  if (hasAny(name, ['Raw ', 'Ore'])) return makeItemStyle(getMetalColor(name), '#d9e0e3', 'ore');
  if (name === 'Wheat') return makeItemStyle('#d2b247', '#f0d26c', 'plant');
  if (name === 'Carrot') return makeItemStyle('#e87928', '#79b84d', 'food');
  if (hasAny(name, ['Seeds', 'Reed', 'Moss', 'Hay'])) return makeItemStyle('#70a84a', '#cde57a', 'plant');
  if (name.includes('Rotten Flesh')) return makeItemStyle('#6d8b48', '#a9be72', 'food');
  if (name === 'Bread') return makeItemStyle('#c58a3d', '#f2c36d', 'food');
  if (hasAny(name, ['Beef', 'Pork', 'Mutton', 'Chicken'])) return makeItemStyle('#b85e55', '#ffd2c8', 'food');
  if (hasAny(name, ['Feather', 'Leather'])) return makeItemStyle('#d8c39e', '#fff3dc', 'fabric');
  if (hasAny(name, ['Wood', 'Log', 'Planks', 'Sticks'])) return makeItemStyle('#a8794a', '#d8a96b', 'block');
  // "Glass Bottle" has been given its relic look far above, so it does not arrive here as a gem.
  if (hasAny(name, ['Glass', 'Crystal'])) return makeItemStyle('#9edfea', '#e8ffff', 'gem');
  return fallbackStyle;
}

/** The look of any name, legacy names first resolved; a block name takes its block's look. Never fails. */
export function getItemStyle(item: string): ItemStyle {
  const name = resolveLegacyItemName(item);
  // The block table is asked before the word rules. "Lead Ore" is a block, so it gets its own
  // colour and texture kind, and the ore rule for items does not see it.
  const block = blockDefinitionsByName.get(name);
  if (block) return makeItemStyle(block.color, getBlockAccent(block), 'block', block.texture.kind);
  return styleOfItem(name);
}
