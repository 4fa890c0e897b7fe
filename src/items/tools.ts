// The tool registry: the hand, the utility tools and every material tool,
// built once from the material and family tables.
import { getToolFamily, materialToolFamilies, toolMaterials, type ToolEffectiveFor, type ToolMaterial } from './toolMaterials';
import { resolveLegacyItemName } from './legacyNames';

/** Tool ids. The generic members name the iron tools. */
export const ToolId = {
  Hand: 'hand',
  Shears: 'shears',
  Bucket: 'bucket',
  FishingRod: 'fishing_rod',
  Bow: 'bow',
  Pistol: 'pistol',
  Rifle: 'rifle',
  Shotgun: 'shotgun',
  Shield: 'shield',
  FlintAndSteel: 'flint_and_steel',
  WoodPickaxe: 'wood_pickaxe', WoodShovel: 'wood_shovel', WoodAxe: 'wood_axe',
  WoodHoe: 'wood_hoe', WoodSword: 'wood_sword', WoodHammer: 'wood_hammer',
  StonePickaxe: 'stone_pickaxe', StoneShovel: 'stone_shovel', StoneAxe: 'stone_axe',
  StoneHoe: 'stone_hoe', StoneSword: 'stone_sword', StoneHammer: 'stone_hammer',
  CopperPickaxe: 'copper_pickaxe', CopperShovel: 'copper_shovel', CopperAxe: 'copper_axe',
  CopperHoe: 'copper_hoe', CopperSword: 'copper_sword', CopperHammer: 'copper_hammer',
  IronPickaxe: 'iron_pickaxe', IronShovel: 'iron_shovel', IronAxe: 'iron_axe',
  IronHoe: 'iron_hoe', IronSword: 'iron_sword', IronHammer: 'iron_hammer',
  SteelPickaxe: 'steel_pickaxe', SteelShovel: 'steel_shovel', SteelAxe: 'steel_axe',
  SteelHoe: 'steel_hoe', SteelSword: 'steel_sword', SteelHammer: 'steel_hammer',
  GoldPickaxe: 'gold_pickaxe', GoldShovel: 'gold_shovel', GoldAxe: 'gold_axe',
  GoldHoe: 'gold_hoe', GoldSword: 'gold_sword', GoldHammer: 'gold_hammer',
  DiamondPickaxe: 'diamond_pickaxe', DiamondShovel: 'diamond_shovel', DiamondAxe: 'diamond_axe',
  DiamondHoe: 'diamond_hoe', DiamondSword: 'diamond_sword', DiamondHammer: 'diamond_hammer',
  NetheritePickaxe: 'netherite_pickaxe', NetheriteShovel: 'netherite_shovel', NetheriteAxe: 'netherite_axe',
  NetheriteHoe: 'netherite_hoe', NetheriteSword: 'netherite_sword', NetheriteHammer: 'netherite_hammer',
  PrismitePickaxe: 'prismite_pickaxe', PrismiteShovel: 'prismite_shovel', PrismiteAxe: 'prismite_axe',
  PrismiteHoe: 'prismite_hoe', PrismiteSword: 'prismite_sword', PrismiteHammer: 'prismite_hammer',
  AncientPickaxe: 'ancient_pickaxe', AncientShovel: 'ancient_shovel', AncientAxe: 'ancient_axe',
  AncientHoe: 'ancient_hoe', AncientSword: 'ancient_sword', AncientHammer: 'ancient_hammer',
  Pickaxe: 'iron_pickaxe', Shovel: 'iron_shovel', Axe: 'iron_axe',
  Hoe: 'iron_hoe', Sword: 'iron_sword', Hammer: 'iron_hammer',
} as const;

export type ToolId = (typeof ToolId)[keyof typeof ToolId];

export interface ToolDefinition {
  readonly id: ToolId;
  /** Display name; also the item name of the tool's stacks. */
  readonly name: string;
  /** Hotbar label of at most four characters. */
  readonly shortName: string;
  readonly color: string;
  /** A family id, or "hand". */
  readonly family: string;
  /** Material id, "utility" or "none". */
  readonly tier: string;
  readonly effectiveFor: ToolEffectiveFor;
  /** Mining speed divisor. */
  readonly speed: number;
  /** Melee damage. */
  readonly attack: number;
  /** Full durability; 0 means the tool never wears. */
  readonly durability: number;
  readonly harvestLevel: number;
  /** Descriptive only; absent for the hand and the bucket. */
  readonly repairItem?: string;
}

interface UtilityToolRow {
  readonly id: ToolId;
  readonly name: string;
  readonly shortName: string;
  readonly color: string;
  readonly family: string;
  readonly durability: number;
}

const utilityToolRows: readonly UtilityToolRow[] = [
  { id: ToolId.Shears, name: 'Shears', shortName: 'Shr', color: '#c9d1d8', family: 'shears', durability: 238 },
  { id: ToolId.Bucket, name: 'Bucket', shortName: 'Buck', color: '#aeb8c2', family: 'bucket', durability: 0 },
  { id: ToolId.FishingRod, name: 'Fishing Rod', shortName: 'Rod', color: '#b37d42', family: 'fishingRod', durability: 64 },
  { id: ToolId.Bow, name: 'Bow', shortName: 'Bow', color: '#a06b3f', family: 'bow', durability: 384 },
  { id: ToolId.Pistol, name: 'Pistol', shortName: 'Pstl', color: '#4d5963', family: 'pistol', durability: 256 },
  { id: ToolId.Rifle, name: 'Rifle', shortName: 'Rifl', color: '#5d5041', family: 'rifle', durability: 420 },
  { id: ToolId.Shotgun, name: 'Shotgun', shortName: 'Shot', color: '#754b36', family: 'shotgun', durability: 180 },
  { id: ToolId.Shield, name: 'Shield', shortName: 'Shld', color: '#8f6a3e', family: 'shield', durability: 336 },
  { id: ToolId.FlintAndSteel, name: 'Flint and Steel', shortName: 'F&S', color: '#8c9399', family: 'igniter', durability: 64 },
];

const materialShortNames: Readonly<Record<string, string>> = {
  pickaxe: 'Pick',
  shovel: 'Shov',
  axe: 'Axe',
  hoe: 'Hoe',
  sword: 'Swrd',
  hammer: 'Ham',
};

const handTool: ToolDefinition = {
  id: ToolId.Hand,
  name: 'Hand',
  shortName: 'Hand',
  color: '#d9b28a',
  family: 'hand',
  tier: 'none',
  effectiveFor: 'hand',
  speed: 1,
  attack: 1,
  durability: 0,
  harvestLevel: 0,
};

export function createUtilityTool(row: UtilityToolRow): ToolDefinition {
  const family = getToolFamily(row.family);
  const isShears = row.family === 'shears';
  const tool: ToolDefinition = {
    id: row.id,
    name: row.name,
    shortName: row.shortName,
    color: row.color,
    family: row.family,
    tier: 'utility',
    effectiveFor: family.effectiveFor,
    speed: isShears ? 3.4 : 1,
    attack: family.attackBase,
    durability: row.durability,
    harvestLevel: isShears ? 1 : 0,
  };
  return row.family === 'bucket' ? tool : { ...tool, repairItem: 'Iron Ingot' };
}

export function createMaterialTool(material: ToolMaterial, familyId: string): ToolDefinition {
  const family = getToolFamily(familyId);
  return {
    id: `${material.id}_${family.id}` as ToolId,
    name: `${material.name} ${family.name}`,
    shortName: materialShortNames[family.id] ?? family.name.slice(0, 4),
    color: material.color,
    family: family.id,
    tier: material.id,
    effectiveFor: family.effectiveFor,
    speed: family.id === 'sword' ? 1 : material.speed,
    attack: family.attackBase + material.attackBonus,
    // Hammers trade a fifth more durability for their double wear cost.
    durability: family.id === 'hammer' ? Math.floor(material.durability * 1.2) : material.durability,
    harvestLevel: material.harvestLevel,
    repairItem: material.repairItem,
  };
}

export function buildToolTable(): Readonly<Record<ToolId, ToolDefinition>> {
  const tools: ToolDefinition[] = [handTool, ...utilityToolRows.map(createUtilityTool)];
  for (const material of toolMaterials) {
    for (const familyId of materialToolFamilies) tools.push(createMaterialTool(material, familyId));
  }
  const table = {} as Record<ToolId, ToolDefinition>;
  for (const tool of tools) table[tool.id] = tool;
  return Object.freeze(table);
}

/** Tool id to record, in insertion order: hand, utility tools, then material-major material tools. */
export const toolTable: Readonly<Record<ToolId, ToolDefinition>> = buildToolTable();

/** The tools in table order. */
export const toolList: readonly ToolDefinition[] = Object.values(toolTable);

/** The record of a tool id; an id from bad data falls back to the hand rather than failing. */
export function getTool(id: ToolId): ToolDefinition {
  return Object.hasOwn(toolTable, id) ? toolTable[id] : handTool;
}

const toolIdsByName: ReadonlyMap<string, ToolId> = new Map(toolList.map((tool) => [tool.name, tool.id]));

/** The tool whose display name is the item name, or null. */
export function toolIdForItem(item: string): ToolId | null {
  return toolIdsByName.get(resolveLegacyItemName(item)) ?? null;
}

/** The firearms: the tools that fire rounds from a magazine. */
export const firearmTools: ReadonlySet<ToolId> = new Set([ToolId.Pistol, ToolId.Rifle, ToolId.Shotgun]);

/** Whether the item (old names resolved) is a firearm. */
export function isFirearmItem(item: string): boolean {
  const tool = toolIdForItem(item);
  return tool !== null && firearmTools.has(tool);
}

/** A tool as the item details and durability bars list it. */
export interface NamespacedTool {
  readonly id: string;
  readonly name: string;
  readonly tier: string;
  /** The family id. */
  readonly slot: string;
  readonly speed: number;
  readonly attack: number;
  readonly durability: number;
}

/** Every tool but the hand, in table order. */
export const namespacedTools: readonly NamespacedTool[] = toolList
  .filter((tool) => tool.id !== ToolId.Hand)
  .map((tool) => ({
    id: `zarvik:${tool.id}`,
    name: tool.name,
    tier: tool.tier,
    slot: tool.family,
    speed: tool.speed,
    attack: tool.attack,
    durability: tool.durability,
  }));
