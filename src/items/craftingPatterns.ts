// The shaped entries the 3x3 grid tries besides the recipe table: the fixed
// basics, and the tool and armour shapes built from the tier tables.
import type { RecipePattern } from './recipes';
import { armorCraftPieces, armorCraftTiers, tierItemName, toolCraftFamilies, toolCraftTiers, type TierCell } from './tiers';

export interface CraftOutput {
  readonly item: string;
  readonly count: number;
}

/** An output paired with one shape. */
export interface ShapedEntry {
  readonly output: CraftOutput;
  readonly pattern: RecipePattern;
}

/** Items that one at a time make four Planks. */
export const logItemNames: readonly string[] = ['Wood', 'Oak Log', 'Pine Log', 'Birch Log', 'Palm Log', 'Emberwood Log'];

function fillTierCells(pattern: readonly (readonly TierCell[])[], material: string): RecipePattern {
  return pattern.map((row) => row.map((cell) => (cell === 'material' ? material : cell === 'stick' ? 'Sticks' : null)));
}

/** Every tier, family and alternative shape, in that order (42 entries). */
export const toolTierPatterns: readonly ShapedEntry[] = toolCraftTiers.flatMap((tier) =>
  toolCraftFamilies.flatMap((family) =>
    family.patterns.map((pattern) => ({
      output: { item: tierItemName(tier, family), count: 1 },
      pattern: fillTierCells(pattern, tier.material),
    })),
  ),
);

/** Every armour tier and piece, in that order (20 entries). */
export const armorTierPatterns: readonly ShapedEntry[] = armorCraftTiers.flatMap((tier) =>
  armorCraftPieces.map((piece) => ({
    output: { item: tierItemName(tier, piece), count: 1 },
    pattern: fillTierCells(piece.pattern, tier.material),
  })),
);

const P = 'Planks';
const C = 'Cobblestone';
const I = 'Iron Ingot';
const W = 'Wheat';

/** The fixed shaped entries; the grid tries the first seven before the tiers and the last two after the table. */
export const builtinShapedRecipes: readonly ShapedEntry[] = [
  { output: { item: 'Sticks', count: 4 }, pattern: [[P], [P]] },
  { output: { item: 'Torch', count: 4 }, pattern: [['Coal'], ['Sticks']] },
  { output: { item: 'Torch', count: 4 }, pattern: [['Charcoal'], ['Sticks']] },
  { output: { item: 'Crafting Table', count: 1 }, pattern: [[P, P], [P, P]] },
  { output: { item: 'Furnace', count: 1 }, pattern: [[C, C, C], [C, null, C], [C, C, C]] },
  { output: { item: 'Chest', count: 1 }, pattern: [[P, P, P], [P, null, P], [P, P, P]] },
  { output: { item: 'Bed', count: 1 }, pattern: [['Wool', 'Wool', 'Wool'], [P, P, P]] },
  { output: { item: 'Empty Bucket', count: 1 }, pattern: [[I, null, I], [null, I, null]] },
  { output: { item: 'Bread', count: 1 }, pattern: [[W, W, W]] },
];
