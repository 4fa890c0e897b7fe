// The materials and families that every tool record is built from.

export interface ToolMaterial {
  readonly id: string;
  readonly name: string;
  /** Mining speed divisor of the material's tools. */
  readonly speed: number;
  /** Added to the family's base attack. */
  readonly attackBonus: number;
  readonly durability: number;
  readonly harvestLevel: number;
  /** "#" and six hexadecimal digits. */
  readonly color: string;
  readonly repairItem: string;
}

/** The block `tool` value a family is good against, or what else it is for. */
export type ToolEffectiveFor = 'pickaxe' | 'shovel' | 'axe' | 'hand' | 'weapon' | 'utility';

export interface ToolFamily {
  readonly id: string;
  readonly name: string;
  readonly effectiveFor: ToolEffectiveFor;
  readonly attackBase: number;
  /** Descriptive only: wear is always one point per use. */
  readonly durabilityCost: number;
}

export const toolMaterials: readonly ToolMaterial[] = [
  { id: 'wood', name: 'Wood', speed: 2, attackBonus: 0, durability: 59, harvestLevel: 1, color: '#b9834f', repairItem: 'Planks' },
  { id: 'stone', name: 'Stone', speed: 4, attackBonus: 1, durability: 131, harvestLevel: 2, color: '#8f9296', repairItem: 'Cobblestone' },
  { id: 'copper', name: 'Copper', speed: 5, attackBonus: 1.5, durability: 190, harvestLevel: 2, color: '#c87949', repairItem: 'Copper Ingot' },
  { id: 'iron', name: 'Iron', speed: 6, attackBonus: 2, durability: 250, harvestLevel: 3, color: '#c3c7ca', repairItem: 'Iron Ingot' },
  { id: 'steel', name: 'Steel', speed: 7, attackBonus: 2.5, durability: 520, harvestLevel: 4, color: '#70818c', repairItem: 'Steel' },
  { id: 'gold', name: 'Gold', speed: 12, attackBonus: 1, durability: 32, harvestLevel: 2, color: '#e0b43f', repairItem: 'Gold Ingot' },
  { id: 'diamond', name: 'Diamond', speed: 8, attackBonus: 3, durability: 1561, harvestLevel: 4, color: '#5fd0d8', repairItem: 'Diamond' },
  { id: 'netherite', name: 'Netherite', speed: 9, attackBonus: 4, durability: 2031, harvestLevel: 5, color: '#4c4547', repairItem: 'Netherite Ingot' },
  { id: 'prismite', name: 'Prismite', speed: 10, attackBonus: 4.5, durability: 1880, harvestLevel: 5, color: '#77e3e8', repairItem: 'Prismite Shard' },
  { id: 'ancient', name: 'Ancient', speed: 11, attackBonus: 5, durability: 2400, harvestLevel: 6, color: '#8c7bd4', repairItem: 'Ancient Alloy' },
];

export const toolFamilies: readonly ToolFamily[] = [
  { id: 'pickaxe', name: 'Pickaxe', effectiveFor: 'pickaxe', attackBase: 2, durabilityCost: 1 },
  { id: 'shovel', name: 'Shovel', effectiveFor: 'shovel', attackBase: 1.5, durabilityCost: 1 },
  { id: 'axe', name: 'Axe', effectiveFor: 'axe', attackBase: 5, durabilityCost: 1 },
  { id: 'hoe', name: 'Hoe', effectiveFor: 'shovel', attackBase: 1, durabilityCost: 1 },
  { id: 'sword', name: 'Sword', effectiveFor: 'weapon', attackBase: 4, durabilityCost: 1 },
  { id: 'hammer', name: 'Hammer', effectiveFor: 'pickaxe', attackBase: 6, durabilityCost: 2 },
  { id: 'shears', name: 'Shears', effectiveFor: 'hand', attackBase: 1, durabilityCost: 1 },
  { id: 'bucket', name: 'Bucket', effectiveFor: 'utility', attackBase: 0, durabilityCost: 0 },
  { id: 'fishingRod', name: 'Fishing Rod', effectiveFor: 'utility', attackBase: 1, durabilityCost: 1 },
  { id: 'bow', name: 'Bow', effectiveFor: 'weapon', attackBase: 4, durabilityCost: 1 },
  { id: 'pistol', name: 'Pistol', effectiveFor: 'weapon', attackBase: 1, durabilityCost: 1 },
  { id: 'rifle', name: 'Rifle', effectiveFor: 'weapon', attackBase: 1, durabilityCost: 1 },
  { id: 'shotgun', name: 'Shotgun', effectiveFor: 'weapon', attackBase: 1, durabilityCost: 1 },
  { id: 'shield', name: 'Shield', effectiveFor: 'utility', attackBase: 0, durabilityCost: 1 },
  { id: 'igniter', name: 'Igniter', effectiveFor: 'utility', attackBase: 0, durabilityCost: 1 },
];

/** The six families made in every material, in table order. */
export const materialToolFamilies: readonly string[] = ['pickaxe', 'shovel', 'axe', 'hoe', 'sword', 'hammer'];

const familiesById: ReadonlyMap<string, ToolFamily> = new Map(toolFamilies.map((family) => [family.id, family]));

/** The family record of an id; an unknown id is a fault in the tables, raised while they are built. */
export function getToolFamily(id: string): ToolFamily {
  const family = familiesById.get(id);
  if (!family) throw new Error(`Unknown tool family: ${id}`);
  return family;
}
