// The recipe lists the crafting table and furnace panels show as buttons.
// The table list repeats the grid's basics, tiers and recipe table so that a
// player can craft from the inventory counts without laying out a shape.
import { BlockId } from '../world';
import { logItemNames } from './craftingPatterns';
import { craftingRecipes, type RecipePattern } from './recipes';
import { armorCraftPieces, armorCraftTiers, tierItemName, toolCraftFamilies, toolCraftTiers, type TierPattern } from './tiers';

/** One line of what a recipe button consumes: one item, or any of several. */
export interface WorkstationIngredient {
  readonly item?: string;
  /** Any of these serves; the first that holds the whole count is taken. */
  readonly anyOf?: readonly string[];
  /** At least 1. */
  readonly count: number;
  /** The text shown for the line. */
  readonly label: string;
}

/** A cell of a displayed pattern: an item (or a label such as "Any Log") with count 1, or empty. */
export type DisplayCell = { readonly item: string; readonly count: 1 } | null;

/** A displayed pattern, row by row. */
export type DisplayPattern = readonly (readonly DisplayCell[])[];

export type WorkstationAction = 'Craft' | 'Cook' | 'Smelt';

export interface WorkstationRecipe {
  /** Kebab-case, unique within its block's list. */
  readonly id: string;
  readonly block: BlockId.CraftingTable | BlockId.Furnace;
  readonly label: string;
  readonly action: WorkstationAction;
  readonly output: { readonly item: string; readonly count: number };
  readonly ingredients: readonly WorkstationIngredient[];
  /** Furnace recipes only. */
  readonly fuel?: WorkstationIngredient;
  readonly successMessage: string;
  readonly patterns: readonly DisplayPattern[];
  /** Content-pack id gating the recipe; only rows from the recipe table carry one. */
  readonly workshopPack?: string;
}

const anyLogLabel = 'Any Log';

function cell(item: string | null): DisplayCell {
  return item === null ? null : { item, count: 1 };
}

function displayPattern(rows: RecipePattern): DisplayPattern {
  return rows.map((row) => row.map(cell));
}

function fillTierPattern(pattern: TierPattern, material: string): DisplayPattern {
  return pattern.map((row) => row.map((entry) => cell(entry === 'material' ? material : entry === 'stick' ? 'Sticks' : null)));
}

function tableRecipe(
  id: string,
  label: string,
  output: { item: string; count: number },
  ingredients: readonly WorkstationIngredient[],
  successMessage: string,
  patterns: readonly DisplayPattern[],
  workshopPack?: string,
): WorkstationRecipe {
  return {
    id,
    block: BlockId.CraftingTable,
    label,
    action: 'Craft',
    output,
    ingredients,
    successMessage,
    patterns,
    ...(workshopPack === undefined ? {} : { workshopPack }),
  };
}

const P = 'Planks';
const C = 'Cobblestone';
const I = 'Iron Ingot';

function ring(item: string): RecipePattern {
  return [[item, item, item], [item, null, item], [item, item, item]];
}

const builtinTableRecipes: readonly WorkstationRecipe[] = [
  tableRecipe('empty-bucket', 'Bucket', { item: 'Empty Bucket', count: 1 }, [{ item: I, count: 3, label: I }],
    'Crafted Empty Bucket', [displayPattern([[I, null, I], [null, I, null]])]),
  tableRecipe('planks-from-log', 'Planks', { item: P, count: 4 }, [{ anyOf: logItemNames, count: 1, label: anyLogLabel }],
    'Crafted 4 Planks', [displayPattern([[anyLogLabel]])]),
  tableRecipe('furnace', 'Furnace', { item: 'Furnace', count: 1 }, [{ item: C, count: 8, label: C }],
    'Crafted Furnace', [displayPattern(ring(C))]),
  tableRecipe('chest', 'Chest', { item: 'Chest', count: 1 }, [{ item: P, count: 8, label: P }],
    'Crafted Chest', [displayPattern(ring(P))]),
  tableRecipe('bed', 'Bed', { item: 'Bed', count: 1 }, [{ item: 'Wool', count: 3, label: 'Wool' }, { item: P, count: 3, label: P }],
    'Crafted Bed', [displayPattern([['Wool', 'Wool', 'Wool'], [P, P, P]])]),
  tableRecipe('torches', 'Torches', { item: 'Torch', count: 4 },
    [{ anyOf: ['Coal', 'Charcoal'], count: 1, label: 'Coal or Charcoal' }, { item: 'Sticks', count: 1, label: 'Sticks' }],
    'Crafted 4 Torches', [displayPattern([['Coal or Charcoal'], ['Sticks']])]),
  tableRecipe('sticks', 'Sticks', { item: 'Sticks', count: 4 }, [{ item: P, count: 2, label: P }],
    'Crafted 4 Sticks', [displayPattern([[P], [P]])]),
];

/** Every tool tier and family, tier-major (30 rows). */
export function buildToolRecipes(): WorkstationRecipe[] {
  return toolCraftTiers.flatMap((tier) =>
    toolCraftFamilies.map((family) => {
      const label = tierItemName(tier, family);
      return tableRecipe(
        `${tier.id}-${family.id}`,
        label,
        { item: label, count: 1 },
        [
          { item: tier.material, count: family.materialCount, label: tier.material },
          { item: 'Sticks', count: family.stickCount, label: 'Sticks' },
        ],
        `Crafted ${label}`,
        family.patterns.map((pattern) => fillTierPattern(pattern, tier.material)),
      );
    }),
  );
}

/** Every armour tier and piece, tier-major (20 rows). */
export function buildArmorRecipes(): WorkstationRecipe[] {
  return armorCraftTiers.flatMap((tier) =>
    armorCraftPieces.map((piece) => {
      const label = tierItemName(tier, piece);
      return tableRecipe(
        `${tier.id}-${piece.id}`,
        label,
        { item: label, count: 1 },
        [{ item: tier.material, count: piece.materialCount, label: tier.material }],
        `Crafted ${label}`,
        [fillTierPattern(piece.pattern, tier.material)],
      );
    }),
  );
}

// The plural is a plain "s" on purpose: the announcement is "Crafted 16 Rails".
function tableRowMessage(output: string, count: number): string {
  return count === 1 ? `Crafted ${output}` : `Crafted ${count} ${output}s`;
}

const recipeTableRows: readonly WorkstationRecipe[] = craftingRecipes.map((recipe) =>
  tableRecipe(
    recipe.id,
    recipe.output,
    { item: recipe.output, count: recipe.outputCount },
    recipe.ingredients.map((ingredient) => ({ item: ingredient.item, count: ingredient.count, label: ingredient.item })),
    tableRowMessage(recipe.output, recipe.outputCount),
    recipe.patterns.map(displayPattern),
    recipe.workshopPack,
  ),
);

const breadRecipe = tableRecipe('bread', 'Bread', { item: 'Bread', count: 1 }, [{ item: 'Wheat', count: 3, label: 'Wheat' }],
  'Crafted Bread', [displayPattern([['Wheat', 'Wheat', 'Wheat']])]);

/** The crafting table's 121 buttons, in panel order. */
export const tableRecipes: readonly WorkstationRecipe[] = [
  ...builtinTableRecipes,
  ...buildToolRecipes(),
  ...buildArmorRecipes(),
  ...recipeTableRows,
  breadRecipe,
];

interface FurnaceRow {
  readonly id: string;
  /** One input item, or null for any log. */
  readonly input: string | null;
  readonly output: string;
  readonly count?: number;
}

const furnaceRows: readonly FurnaceRow[] = [
  { id: 'cook-raw-beef', input: 'Raw Beef', output: 'Cooked Beef' },
  { id: 'cook-raw-pork', input: 'Raw Pork', output: 'Cooked Pork' },
  { id: 'cook-raw-mutton', input: 'Raw Mutton', output: 'Cooked Mutton' },
  { id: 'cook-raw-chicken', input: 'Raw Chicken', output: 'Cooked Chicken' },
  { id: 'cook-raw-cod', input: 'Raw Cod', output: 'Cooked Cod' },
  { id: 'cook-raw-salmon', input: 'Raw Salmon', output: 'Cooked Salmon' },
  { id: 'smelt-sand', input: 'Sand', output: 'Glass' },
  { id: 'smelt-clay', input: 'Clay', output: 'Brick' },
  { id: 'smelt-raw-copper', input: 'Raw Copper', output: 'Copper Ingot' },
  { id: 'smelt-raw-tin', input: 'Raw Tin', output: 'Tin Ingot' },
  { id: 'smelt-raw-silver', input: 'Raw Silver', output: 'Silver Ingot' },
  { id: 'smelt-raw-lead', input: 'Raw Lead', output: 'Lead Ingot' },
  { id: 'smelt-raw-iron', input: 'Raw Iron', output: 'Iron Ingot' },
  { id: 'smelt-raw-cobalt', input: 'Raw Cobalt', output: 'Cobalt Ingot' },
  { id: 'smelt-iron-block', input: 'Iron Block', output: 'Steel', count: 9 },
  { id: 'smelt-raw-gold', input: 'Raw Gold', output: 'Gold Ingot' },
  { id: 'smelt-netherrack', input: 'Netherrack', output: 'Nether Brick' },
  { id: 'smelt-charcoal', input: null, output: 'Charcoal' },
];

const furnaceFuelLine: WorkstationIngredient = { anyOf: ['Coal', 'Charcoal'], count: 1, label: 'Fuel' };

function furnaceRecipe(row: FurnaceRow): WorkstationRecipe {
  const count = row.count ?? 1;
  const action: WorkstationAction = row.output.startsWith('Cooked ') ? 'Cook' : 'Smelt';
  const ingredient: WorkstationIngredient = row.input === null
    ? { anyOf: logItemNames, count: 1, label: anyLogLabel }
    : { item: row.input, count: 1, label: row.input };
  return {
    id: row.id,
    block: BlockId.Furnace,
    label: row.output,
    action,
    output: { item: row.output, count },
    ingredients: [ingredient],
    fuel: furnaceFuelLine,
    successMessage: action === 'Cook' ? `Cooked 1 ${row.output}` : `Smelted ${count} ${row.output}`,
    patterns: [],
  };
}

/** The furnace's 18 rows, in panel order; the furnace slots smelt by the same rows. */
export const furnaceRecipes: readonly WorkstationRecipe[] = furnaceRows.map(furnaceRecipe);

/** The recipe list of a block; only the crafting table and furnace have one. */
export function getWorkstationRecipes(block: number | null | undefined): readonly WorkstationRecipe[] {
  if (block === BlockId.CraftingTable) return tableRecipes;
  if (block === BlockId.Furnace) return furnaceRecipes;
  return [];
}

/** Block to recipe list, for the two blocks that have one. */
export const workstationRecipesByBlock: ReadonlyMap<BlockId, readonly WorkstationRecipe[]> = new Map([
  [BlockId.CraftingTable, tableRecipes],
  [BlockId.Furnace, furnaceRecipes],
]);

/** Whether an ingredient line accepts an item. */
export function ingredientAccepts(ingredient: WorkstationIngredient, item: string): boolean {
  return ingredient.item === item || (ingredient.anyOf?.includes(item) ?? false);
}

/** The first furnace row whose input takes the item, or null. */
export function findFurnaceRecipe(item: string): WorkstationRecipe | null {
  return furnaceRecipes.find((recipe) => ingredientAccepts(recipe.ingredients[0], item)) ?? null;
}
