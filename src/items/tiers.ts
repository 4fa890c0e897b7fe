// Tier tables of the craftable tools and armour: the grids build their shapes
// from these, and the item order and item list read their names.

/** A cell of a tier shape: the tier's material, a stick, or empty. */
export type TierCell = 'material' | 'stick' | null;

/** One shape of a tier family, row by row. */
export type TierPattern = readonly (readonly TierCell[])[];

export interface CraftTier {
  readonly id: string;
  /** First word of the item names made in this tier ("Iron" in Iron Axe). */
  readonly name: string;
  /** Item that fills the "material" cells. */
  readonly material: string;
}

export interface ToolCraftFamily {
  readonly id: string;
  readonly name: string;
  readonly materialCount: number;
  readonly stickCount: number;
  /** Alternative shapes; mirrored shapes are listed explicitly. */
  readonly patterns: readonly TierPattern[];
}

export interface ArmorCraftPiece {
  readonly id: string;
  readonly name: string;
  readonly materialCount: number;
  readonly pattern: TierPattern;
}

const M = 'material';
const S = 'stick';
const _ = null;

export const toolCraftTiers: readonly CraftTier[] = [
  { id: 'wood', name: 'Wood', material: 'Planks' },
  { id: 'stone', name: 'Stone', material: 'Cobblestone' },
  { id: 'iron', name: 'Iron', material: 'Iron Ingot' },
  { id: 'steel', name: 'Steel', material: 'Steel' },
  { id: 'gold', name: 'Gold', material: 'Gold Ingot' },
  { id: 'diamond', name: 'Diamond', material: 'Diamond' },
];

export const toolCraftFamilies: readonly ToolCraftFamily[] = [
  { id: 'pickaxe', name: 'Pickaxe', materialCount: 3, stickCount: 2, patterns: [[[M, M, M], [_, S, _], [_, S, _]]] },
  {
    id: 'axe', name: 'Axe', materialCount: 3, stickCount: 2,
    patterns: [[[M, M], [M, S], [_, S]], [[M, M], [S, M], [S, _]]],
  },
  { id: 'shovel', name: 'Shovel', materialCount: 1, stickCount: 2, patterns: [[[M], [S], [S]]] },
  {
    id: 'hoe', name: 'Hoe', materialCount: 2, stickCount: 2,
    patterns: [[[M, M], [_, S], [_, S]], [[M, M], [S, _], [S, _]]],
  },
  { id: 'sword', name: 'Sword', materialCount: 2, stickCount: 1, patterns: [[[M], [M], [S]]] },
];

export const armorCraftTiers: readonly CraftTier[] = [
  { id: 'leather', name: 'Leather', material: 'Leather' },
  { id: 'iron', name: 'Iron', material: 'Iron Ingot' },
  { id: 'gold', name: 'Gold', material: 'Gold Ingot' },
  { id: 'diamond', name: 'Diamond', material: 'Diamond' },
  { id: 'ballistic', name: 'Ballistic', material: 'Steel' },
];

export const armorCraftPieces: readonly ArmorCraftPiece[] = [
  { id: 'helmet', name: 'Helmet', materialCount: 5, pattern: [[M, M, M], [M, _, M]] },
  { id: 'chestplate', name: 'Chestplate', materialCount: 8, pattern: [[M, _, M], [M, M, M], [M, M, M]] },
  { id: 'leggings', name: 'Leggings', materialCount: 7, pattern: [[M, M, M], [M, _, M], [M, _, M]] },
  { id: 'boots', name: 'Boots', materialCount: 4, pattern: [[M, _, M], [M, _, M]] },
];

/** The item name a tier gives a family or piece: "Stone" and "Axe" make "Stone Axe". */
export function tierItemName(tier: CraftTier, part: { readonly name: string }): string {
  return `${tier.name} ${part.name}`;
}

/** The 30 tool names, tier-major in table order. */
export const toolTierItemNames: readonly string[] = toolCraftTiers.flatMap((tier) =>
  toolCraftFamilies.map((family) => tierItemName(tier, family)),
);

/** The 20 armour names, tier-major in table order. */
export const armorTierItemNames: readonly string[] = armorCraftTiers.flatMap((tier) =>
  armorCraftPieces.map((piece) => tierItemName(tier, piece)),
);
