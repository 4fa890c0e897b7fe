// The recipe table of the crafting grids and the recipe buttons. Every name is
// an exact item display name; the table order decides which match wins.

/** A cell of a recipe pattern: an item name, or null for an empty cell. */
export type PatternCell = string | null;

/** A shape, row by row; every row has the same length (1 to 3 cells, 1 to 3 rows). */
export type RecipePattern = readonly (readonly PatternCell[])[];

/**
 * One line of a recipe's shopping list, holding a quantity where a pattern repeats the name cell
 * by cell. Within a recipe an item has a single entry, which lets the list be turned into a lookup
 * by name without losing a count. For "energy-core" the entries 3 Steel, 4 Cobalt Ingot, 1 Diamond
 * and 1 Redstone Dust add up to 9, the number of filled cells in its 3x3 shape. When a shape
 * changes, the list has to change with it, because neither is computed from the other.
 */
export interface RecipeIngredient {
  /**
   * A plain string, so the compiler does not notice a misspelled name; the row would simply ask
   * for an item of another name. Close pairs need care: 'Glowstone Dust' makes 'Glowstone', and
   * four 'Nether Brick' make one 'Nether Bricks'. The plural 'Sticks' is the spelling used
   * throughout this table. The same text must appear in the cells of the recipe's patterns, since
   * names are compared as they stand.
   */
  readonly item: string;
  /**
   * Units used by one craft, however many items that craft produces: "arrows" takes 1 Flint and
   * yields 4. Outside "rifle" it equals the number of cells with that name in one pattern, because
   * a cell stands for one unit. Alternative patterns are not added together: "bow" has two shapes
   * with 3 Sticks and 3 String each, and its counts are 3 and 3, not 6 and 6. The counts in this
   * table run from 1 to 9, and 9 is what a full 3x3 grid of one item gives, as in "iron-block".
   */
  readonly count: number;
}

/**
 * One row of the table. Order matters where two rows accept the same items: "resonance-dust" and
 * "resonance-dial" both take 1 Copper Ingot, 1 Lapis and 1 Redstone Dust. The dust row stands
 * first, so its exact line of three gives 4 dust, and other arrangements are left to the shapeless
 * dial. With the dial first, that line would match it too and the dust could not be made in the
 * grid. A new shaped recipe should have no empty outer row or column, because the grid is trimmed
 * before shapes are compared.
 */
export interface CraftingRecipe {
  /** Kebab-case id, unique in the table. */
  readonly id: string;
  /**
   * Display name of the product, which cannot be worked out from the id: "shulker-box" makes 'Rune
   * Crate' and "rails" makes 'Rail'. Many products are ingredients of other rows, so renaming one
   * means changing those lists and patterns as well. 'Paper' goes into "book", whose 'Book' goes
   * into "bookshelf" and "enchanting-table". Some rows also undo each other: "hay-bale" turns 9
   * Wheat into 1 Hay Bale and "wheat-from-hay" returns 9 Wheat, so changing one amount without the
   * other would let players gain or lose Wheat on a round trip.
   */
  readonly output: string;
  /** Items produced per craft. */
  readonly outputCount: number;
  /** The grid matches the ingredients in any arrangement. */
  readonly shapeless?: true;
  /** Content-pack id that must be enabled for the recipe to count. */
  readonly workshopPack?: string;
  /** What one craft consumes through the recipe buttons; for a shapeless recipe also what the grid must hold. */
  readonly ingredients: readonly RecipeIngredient[];
  /** Alternative shapes for the 3x3 grid. */
  readonly patterns: readonly RecipePattern[];
}

// The "rifle" pattern and its ingredient list disagree on purpose: the grid
// reads the pattern, the recipe buttons read the list.
// "resonance-dial" has an empty last column, so its shape never matches a
// trimmed grid; it is found by its shapeless match.
export const craftingRecipes: readonly CraftingRecipe[] = [
  {
    id: 'resonance-dust',
    output: 'Resonance Dust',
    outputCount: 4,
    ingredients: [{ item: 'Copper Ingot', count: 1 }, { item: 'Lapis', count: 1 }, { item: 'Redstone Dust', count: 1 }],
    patterns: [
      [['Copper Ingot', 'Lapis', 'Redstone Dust']],
    ],
  },
  {
    id: 'resonance-dial',
    output: 'Resonance Dial',
    outputCount: 1,
    shapeless: true,
    ingredients: [{ item: 'Copper Ingot', count: 1 }, { item: 'Lapis', count: 1 }, { item: 'Redstone Dust', count: 1 }],
    patterns: [
      [['Copper Ingot', 'Lapis', null], ['Redstone Dust', null, null]],
    ],
  },
  {
    id: 'rift-beacon',
    output: 'Rift Beacon',
    outputCount: 1,
    workshopPack: 'vellmark:sky-beacons',
    ingredients: [{ item: 'Glass', count: 4 }, { item: 'Aether Shard', count: 1 }, { item: 'Redstone Dust', count: 1 }],
    patterns: [
      [['Glass', 'Aether Shard', 'Glass'], ['Glass', 'Redstone Dust', 'Glass']],
    ],
  },
  {
    id: 'energy-core',
    output: 'Energy Core',
    outputCount: 1,
    ingredients: [{ item: 'Steel', count: 3 }, { item: 'Cobalt Ingot', count: 4 }, { item: 'Diamond', count: 1 }, { item: 'Redstone Dust', count: 1 }],
    patterns: [
      [['Steel', 'Cobalt Ingot', 'Steel'], ['Cobalt Ingot', 'Diamond', 'Cobalt Ingot'], ['Steel', 'Cobalt Ingot', 'Redstone Dust']],
    ],
  },
  {
    id: 'runestone',
    output: 'Runestone',
    outputCount: 1,
    ingredients: [{ item: 'Cobblestone', count: 4 }, { item: 'Lapis', count: 1 }],
    patterns: [
      [[null, 'Cobblestone', null], ['Cobblestone', 'Lapis', 'Cobblestone'], [null, 'Cobblestone', null]],
    ],
  },
  {
    id: 'iron-block',
    output: 'Iron Block',
    outputCount: 1,
    ingredients: [{ item: 'Iron Ingot', count: 9 }],
    patterns: [
      [['Iron Ingot', 'Iron Ingot', 'Iron Ingot'], ['Iron Ingot', 'Iron Ingot', 'Iron Ingot'], ['Iron Ingot', 'Iron Ingot', 'Iron Ingot']],
    ],
  },
  {
    id: 'diamond-hammer',
    output: 'Diamond Hammer',
    outputCount: 1,
    ingredients: [{ item: 'Diamond', count: 5 }, { item: 'Sticks', count: 2 }],
    patterns: [
      [['Diamond', 'Diamond', 'Diamond'], ['Diamond', 'Sticks', 'Diamond'], [null, 'Sticks', null]],
    ],
  },
  {
    id: 'crafting-table',
    output: 'Crafting Table',
    outputCount: 1,
    ingredients: [{ item: 'Planks', count: 4 }],
    patterns: [
      [['Planks', 'Planks'], ['Planks', 'Planks']],
    ],
  },
  {
    id: 'anvil',
    output: 'Anvil',
    outputCount: 1,
    ingredients: [{ item: 'Iron Ingot', count: 7 }],
    patterns: [
      [['Iron Ingot', 'Iron Ingot', 'Iron Ingot'], [null, 'Iron Ingot', null], ['Iron Ingot', 'Iron Ingot', 'Iron Ingot']],
    ],
  },
  {
    id: 'hay-bale',
    output: 'Hay Bale',
    outputCount: 1,
    ingredients: [{ item: 'Wheat', count: 9 }],
    patterns: [
      [['Wheat', 'Wheat', 'Wheat'], ['Wheat', 'Wheat', 'Wheat'], ['Wheat', 'Wheat', 'Wheat']],
    ],
  },
  {
    id: 'wheat-from-hay',
    output: 'Wheat',
    outputCount: 9,
    ingredients: [{ item: 'Hay Bale', count: 1 }],
    patterns: [
      [['Hay Bale']],
    ],
  },
  {
    id: 'lantern',
    output: 'Lantern',
    outputCount: 1,
    ingredients: [{ item: 'Iron Ingot', count: 8 }, { item: 'Torch', count: 1 }],
    patterns: [
      [['Iron Ingot', 'Iron Ingot', 'Iron Ingot'], ['Iron Ingot', 'Torch', 'Iron Ingot'], ['Iron Ingot', 'Iron Ingot', 'Iron Ingot']],
    ],
  },
  {
    id: 'shears',
    output: 'Shears',
    outputCount: 1,
    ingredients: [{ item: 'Iron Ingot', count: 2 }],
    patterns: [
      [[null, 'Iron Ingot'], ['Iron Ingot', null]],
      [['Iron Ingot', null], [null, 'Iron Ingot']],
    ],
  },
  {
    id: 'fishing-rod',
    output: 'Fishing Rod',
    outputCount: 1,
    ingredients: [{ item: 'Sticks', count: 3 }, { item: 'String', count: 2 }],
    patterns: [
      [[null, null, 'Sticks'], [null, 'Sticks', 'String'], ['Sticks', null, 'String']],
    ],
  },
  {
    id: 'paper',
    output: 'Paper',
    outputCount: 3,
    ingredients: [{ item: 'Reed', count: 3 }],
    patterns: [
      [['Reed', 'Reed', 'Reed']],
    ],
  },
  {
    id: 'book',
    output: 'Book',
    outputCount: 1,
    ingredients: [{ item: 'Paper', count: 3 }, { item: 'Leather', count: 1 }],
    patterns: [
      [['Paper', 'Paper', 'Paper'], [null, 'Leather', null]],
    ],
  },
  {
    id: 'bookshelf',
    output: 'Bookshelf',
    outputCount: 1,
    ingredients: [{ item: 'Planks', count: 6 }, { item: 'Book', count: 3 }],
    patterns: [
      [['Planks', 'Planks', 'Planks'], ['Book', 'Book', 'Book'], ['Planks', 'Planks', 'Planks']],
    ],
  },
  {
    id: 'enchanting-table',
    output: 'Enchanting Table',
    outputCount: 1,
    ingredients: [{ item: 'Obsidian', count: 4 }, { item: 'Diamond', count: 2 }, { item: 'Book', count: 1 }],
    patterns: [
      [[null, 'Book', null], ['Diamond', 'Obsidian', 'Diamond'], ['Obsidian', 'Obsidian', 'Obsidian']],
    ],
  },
  {
    id: 'glass-bottles',
    output: 'Glass Bottle',
    outputCount: 3,
    ingredients: [{ item: 'Glass', count: 3 }],
    patterns: [
      [['Glass', null, 'Glass'], [null, 'Glass', null]],
    ],
  },
  {
    id: 'cinder-brewing-stand',
    output: 'Brewing Stand',
    outputCount: 1,
    ingredients: [{ item: 'Cinder Rod', count: 1 }, { item: 'Cobblestone', count: 3 }],
    patterns: [
      [[null, 'Cinder Rod', null], ['Cobblestone', 'Cobblestone', 'Cobblestone']],
    ],
  },
  {
    id: 'cinder-powder',
    output: 'Cinder Powder',
    outputCount: 2,
    shapeless: true,
    ingredients: [{ item: 'Cinder Rod', count: 1 }],
    patterns: [
      [['Cinder Rod']],
    ],
  },
  {
    id: 'rift-lens',
    output: 'Rift Lens',
    outputCount: 1,
    shapeless: true,
    ingredients: [{ item: 'Rift Pearl', count: 1 }, { item: 'Cinder Powder', count: 1 }],
    patterns: [
      [['Rift Pearl', 'Cinder Powder']],
      [['Cinder Powder', 'Rift Pearl']],
      [['Rift Pearl'], ['Cinder Powder']],
      [['Cinder Powder'], ['Rift Pearl']],
    ],
  },
  {
    id: 'sugar',
    output: 'Sugar',
    outputCount: 1,
    ingredients: [{ item: 'Reed', count: 1 }],
    patterns: [
      [['Reed']],
    ],
  },
  {
    id: 'glistering-melon',
    output: 'Glistering Melon Slice',
    outputCount: 1,
    ingredients: [{ item: 'Gold Nugget', count: 8 }, { item: 'Melon Slice', count: 1 }],
    patterns: [
      [['Gold Nugget', 'Gold Nugget', 'Gold Nugget'], ['Gold Nugget', 'Melon Slice', 'Gold Nugget'], ['Gold Nugget', 'Gold Nugget', 'Gold Nugget']],
    ],
  },
  {
    id: 'magma-cream',
    output: 'Magma Cream',
    outputCount: 1,
    ingredients: [{ item: 'Cinder Powder', count: 1 }, { item: 'Slimeball', count: 1 }],
    patterns: [
      [['Cinder Powder'], ['Slimeball']],
      [['Slimeball'], ['Cinder Powder']],
    ],
  },
  {
    id: 'shield',
    output: 'Shield',
    outputCount: 1,
    ingredients: [{ item: 'Planks', count: 6 }, { item: 'Iron Ingot', count: 1 }],
    patterns: [
      [['Planks', 'Iron Ingot', 'Planks'], ['Planks', 'Planks', 'Planks'], [null, 'Planks', null]],
    ],
  },
  {
    id: 'bow',
    output: 'Bow',
    outputCount: 1,
    ingredients: [{ item: 'Sticks', count: 3 }, { item: 'String', count: 3 }],
    patterns: [
      [[null, 'Sticks', 'String'], ['Sticks', null, 'String'], [null, 'Sticks', 'String']],
      [['String', 'Sticks', null], ['String', null, 'Sticks'], ['String', 'Sticks', null]],
    ],
  },
  {
    id: 'arrows',
    output: 'Arrow',
    outputCount: 4,
    ingredients: [{ item: 'Flint', count: 1 }, { item: 'Sticks', count: 1 }, { item: 'Feather', count: 1 }],
    patterns: [
      [['Flint'], ['Sticks'], ['Feather']],
    ],
  },
  {
    id: 'pistol',
    output: 'Pistol',
    outputCount: 1,
    ingredients: [{ item: 'Iron Ingot', count: 5 }, { item: 'Redstone Dust', count: 1 }, { item: 'Planks', count: 1 }],
    patterns: [
      [['Iron Ingot', 'Iron Ingot', 'Iron Ingot'], ['Iron Ingot', 'Redstone Dust', 'Iron Ingot'], [null, 'Planks', null]],
    ],
  },
  {
    id: 'bullets',
    output: 'Bullet',
    outputCount: 8,
    ingredients: [{ item: 'Iron Ingot', count: 1 }, { item: 'Gunpowder', count: 1 }],
    patterns: [
      [['Iron Ingot', 'Gunpowder']],
    ],
  },
  {
    id: 'rifle',
    output: 'Rifle',
    outputCount: 1,
    ingredients: [{ item: 'Iron Ingot', count: 6 }, { item: 'Copper Ingot', count: 2 }, { item: 'Redstone Dust', count: 2 }, { item: 'Planks', count: 1 }],
    patterns: [
      [['Iron Ingot', 'Iron Ingot', 'Copper Ingot'], ['Iron Ingot', 'Redstone Dust', 'Copper Ingot'], [null, 'Iron Ingot', 'Planks']],
    ],
  },
  {
    id: 'rifle-rounds',
    output: 'Rifle Round',
    outputCount: 8,
    ingredients: [{ item: 'Iron Ingot', count: 1 }, { item: 'Copper Ingot', count: 1 }, { item: 'Gunpowder', count: 1 }],
    patterns: [
      [['Iron Ingot', 'Copper Ingot', 'Gunpowder']],
    ],
  },
  {
    id: 'shotgun',
    output: 'Shotgun',
    outputCount: 1,
    ingredients: [{ item: 'Iron Ingot', count: 4 }, { item: 'Raw Silver', count: 2 }, { item: 'Planks', count: 2 }],
    patterns: [
      [['Iron Ingot', 'Iron Ingot', null], ['Iron Ingot', 'Raw Silver', 'Iron Ingot'], ['Planks', 'Planks', 'Raw Silver']],
    ],
  },
  {
    id: 'shotgun-shells',
    output: 'Shotgun Shell',
    outputCount: 6,
    ingredients: [{ item: 'Iron Ingot', count: 1 }, { item: 'Raw Tin', count: 1 }, { item: 'Gunpowder', count: 1 }],
    patterns: [
      [['Iron Ingot', 'Raw Tin', 'Gunpowder']],
    ],
  },
  {
    id: 'tnt',
    output: 'TNT',
    outputCount: 1,
    ingredients: [{ item: 'Gunpowder', count: 5 }, { item: 'Sand', count: 4 }],
    patterns: [
      [['Gunpowder', 'Sand', 'Gunpowder'], ['Sand', 'Gunpowder', 'Sand'], ['Gunpowder', 'Sand', 'Gunpowder']],
    ],
  },
  {
    id: 'flint-and-steel',
    output: 'Flint and Steel',
    outputCount: 1,
    ingredients: [{ item: 'Iron Ingot', count: 1 }, { item: 'Flint', count: 1 }],
    patterns: [
      [['Iron Ingot', null], [null, 'Flint']],
      [[null, 'Iron Ingot'], ['Flint', null]],
    ],
  },
  {
    id: 'doors',
    output: 'Door',
    outputCount: 3,
    ingredients: [{ item: 'Planks', count: 6 }],
    patterns: [
      [['Planks', 'Planks'], ['Planks', 'Planks'], ['Planks', 'Planks']],
    ],
  },
  {
    id: 'ladders',
    output: 'Ladder',
    outputCount: 3,
    ingredients: [{ item: 'Sticks', count: 7 }],
    patterns: [
      [['Sticks', null, 'Sticks'], ['Sticks', 'Sticks', 'Sticks'], ['Sticks', null, 'Sticks']],
    ],
  },
  {
    id: 'stone-slabs',
    output: 'Stone Slab',
    outputCount: 6,
    ingredients: [{ item: 'Cobblestone', count: 3 }],
    patterns: [
      [['Cobblestone', 'Cobblestone', 'Cobblestone']],
    ],
  },
  {
    id: 'wood-slabs',
    output: 'Wood Slab',
    outputCount: 6,
    ingredients: [{ item: 'Planks', count: 3 }],
    patterns: [
      [['Planks', 'Planks', 'Planks']],
    ],
  },
  {
    id: 'stone-stairs',
    output: 'Stone Stair',
    outputCount: 4,
    ingredients: [{ item: 'Cobblestone', count: 6 }],
    patterns: [
      [['Cobblestone', null, null], ['Cobblestone', 'Cobblestone', null], ['Cobblestone', 'Cobblestone', 'Cobblestone']],
    ],
  },
  {
    id: 'wood-stairs',
    output: 'Wood Stair',
    outputCount: 4,
    ingredients: [{ item: 'Planks', count: 6 }],
    patterns: [
      [['Planks', null, null], ['Planks', 'Planks', null], ['Planks', 'Planks', 'Planks']],
    ],
  },
  {
    id: 'fences',
    output: 'Fence',
    outputCount: 3,
    ingredients: [{ item: 'Planks', count: 4 }, { item: 'Sticks', count: 2 }],
    patterns: [
      [['Planks', 'Sticks', 'Planks'], ['Planks', 'Sticks', 'Planks']],
    ],
  },
  {
    id: 'trapdoors',
    output: 'Trapdoor',
    outputCount: 2,
    ingredients: [{ item: 'Planks', count: 6 }],
    patterns: [
      [['Planks', 'Planks', 'Planks'], ['Planks', 'Planks', 'Planks']],
    ],
  },
  {
    id: 'lever',
    output: 'Lever',
    outputCount: 1,
    ingredients: [{ item: 'Cobblestone', count: 1 }, { item: 'Sticks', count: 1 }],
    patterns: [
      [['Sticks'], ['Cobblestone']],
    ],
  },
  {
    id: 'stone-button',
    output: 'Stone Button',
    outputCount: 1,
    ingredients: [{ item: 'Stone', count: 1 }],
    patterns: [
      [['Stone']],
    ],
  },
  {
    id: 'wooden-pressure-plate',
    output: 'Wooden Pressure Plate',
    outputCount: 1,
    ingredients: [{ item: 'Planks', count: 2 }],
    patterns: [
      [['Planks', 'Planks']],
    ],
  },
  {
    id: 'stone-pressure-plate',
    output: 'Stone Pressure Plate',
    outputCount: 1,
    ingredients: [{ item: 'Stone', count: 2 }],
    patterns: [
      [['Stone', 'Stone']],
    ],
  },
  {
    id: 'redstone-lamp',
    output: 'Redstone Lamp',
    outputCount: 1,
    ingredients: [{ item: 'Glowstone', count: 1 }, { item: 'Redstone Dust', count: 4 }],
    patterns: [
      [[null, 'Redstone Dust', null], ['Redstone Dust', 'Glowstone', 'Redstone Dust'], [null, 'Redstone Dust', null]],
    ],
  },
  {
    id: 'redstone-torch',
    output: 'Redstone Torch',
    outputCount: 1,
    ingredients: [{ item: 'Redstone Dust', count: 1 }, { item: 'Sticks', count: 1 }],
    patterns: [
      [['Redstone Dust'], ['Sticks']],
    ],
  },
  {
    id: 'repeater',
    output: 'Redstone Repeater',
    outputCount: 1,
    ingredients: [{ item: 'Redstone Torch', count: 2 }, { item: 'Redstone Dust', count: 1 }, { item: 'Stone', count: 3 }],
    patterns: [
      [['Redstone Torch', 'Redstone Dust', 'Redstone Torch'], ['Stone', 'Stone', 'Stone']],
    ],
  },
  {
    id: 'piston',
    output: 'Piston',
    outputCount: 1,
    ingredients: [{ item: 'Planks', count: 3 }, { item: 'Cobblestone', count: 4 }, { item: 'Iron Ingot', count: 1 }, { item: 'Redstone Dust', count: 1 }],
    patterns: [
      [['Planks', 'Planks', 'Planks'], ['Cobblestone', 'Iron Ingot', 'Cobblestone'], ['Cobblestone', 'Redstone Dust', 'Cobblestone']],
    ],
  },
  {
    id: 'sticky-piston',
    output: 'Sticky Piston',
    outputCount: 1,
    ingredients: [{ item: 'Slimeball', count: 1 }, { item: 'Piston', count: 1 }],
    patterns: [
      [['Slimeball'], ['Piston']],
    ],
  },
  {
    id: 'rails',
    output: 'Rail',
    outputCount: 16,
    ingredients: [{ item: 'Iron Ingot', count: 6 }, { item: 'Sticks', count: 1 }],
    patterns: [
      [['Iron Ingot', null, 'Iron Ingot'], ['Iron Ingot', 'Sticks', 'Iron Ingot'], ['Iron Ingot', null, 'Iron Ingot']],
    ],
  },
  {
    id: 'powered-rails',
    output: 'Powered Rail',
    outputCount: 6,
    ingredients: [{ item: 'Gold Ingot', count: 6 }, { item: 'Sticks', count: 1 }, { item: 'Redstone Dust', count: 1 }],
    patterns: [
      [['Gold Ingot', null, 'Gold Ingot'], ['Gold Ingot', 'Sticks', 'Gold Ingot'], ['Gold Ingot', 'Redstone Dust', 'Gold Ingot']],
    ],
  },
  {
    id: 'detector-rails',
    output: 'Detector Rail',
    outputCount: 6,
    ingredients: [{ item: 'Iron Ingot', count: 6 }, { item: 'Stone Pressure Plate', count: 1 }, { item: 'Redstone Dust', count: 1 }],
    patterns: [
      [['Iron Ingot', null, 'Iron Ingot'], ['Iron Ingot', 'Stone Pressure Plate', 'Iron Ingot'], ['Iron Ingot', 'Redstone Dust', 'Iron Ingot']],
    ],
  },
  {
    id: 'minecart',
    output: 'Minecart',
    outputCount: 1,
    ingredients: [{ item: 'Iron Ingot', count: 5 }],
    patterns: [
      [['Iron Ingot', null, 'Iron Ingot'], ['Iron Ingot', 'Iron Ingot', 'Iron Ingot']],
    ],
  },
  {
    id: 'chest-minecart',
    output: 'Chest Minecart',
    outputCount: 1,
    ingredients: [{ item: 'Chest', count: 1 }, { item: 'Minecart', count: 1 }],
    patterns: [
      [['Chest'], ['Minecart']],
    ],
  },
  {
    id: 'boat',
    output: 'Boat',
    outputCount: 1,
    ingredients: [{ item: 'Planks', count: 5 }],
    patterns: [
      [['Planks', null, 'Planks'], ['Planks', 'Planks', 'Planks']],
    ],
  },
  {
    id: 'chest-boat',
    output: 'Chest Boat',
    outputCount: 1,
    ingredients: [{ item: 'Chest', count: 1 }, { item: 'Boat', count: 1 }],
    patterns: [
      [['Chest'], ['Boat']],
    ],
  },
  {
    id: 'shulker-box',
    output: 'Rune Crate',
    outputCount: 1,
    ingredients: [{ item: 'Chest', count: 1 }, { item: 'Rune Husk Plate', count: 2 }],
    patterns: [
      [['Rune Husk Plate'], ['Chest'], ['Rune Husk Plate']],
    ],
  },
  {
    id: 'glowstone',
    output: 'Glowstone',
    outputCount: 1,
    ingredients: [{ item: 'Glowstone Dust', count: 4 }],
    patterns: [
      [['Glowstone Dust', 'Glowstone Dust'], ['Glowstone Dust', 'Glowstone Dust']],
    ],
  },
  {
    id: 'nether-bricks',
    output: 'Nether Bricks',
    outputCount: 1,
    ingredients: [{ item: 'Nether Brick', count: 4 }],
    patterns: [
      [['Nether Brick', 'Nether Brick'], ['Nether Brick', 'Nether Brick']],
    ],
  },
];
