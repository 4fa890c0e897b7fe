// How long a block takes to break with a tool, and whether breaking it yields
// its drop. Runs every frame while the mine button is held on a block.
import { BlockId, blockDefinitions, isMineableBlock, type BlockDefinition, type BlockDrop } from '../world';
import { getTool, type ToolDefinition, type ToolId } from './tools';

const harvestLevelRows: readonly (readonly [number, readonly BlockId[]])[] = [
  [1, [BlockId.CoalOre, BlockId.CopperOre, BlockId.DeepCopperOre, BlockId.TinOre, BlockId.DeepTinOre, BlockId.LeadOre, BlockId.Stone, BlockId.Cobblestone]],
  [2, [
    BlockId.IronOre, BlockId.DeepIronOre, BlockId.IronBlock, BlockId.CobaltOre, BlockId.DeepCobaltOre,
    BlockId.LapisOre, BlockId.RedstoneOre, BlockId.DeepRedstoneOre, BlockId.SilverOre, BlockId.DeepSilverOre,
  ]],
  [3, [BlockId.GoldOre, BlockId.DeepGoldOre, BlockId.DiamondOre, BlockId.DeepDiamondOre, BlockId.EmeraldOre, BlockId.DeepLeadOre, BlockId.Obsidian]],
  [4, [BlockId.AetherCrystalOre]],
  [Number.POSITIVE_INFINITY, [BlockId.Bedrock]],
];

const harvestLevels: ReadonlyMap<BlockId, number> = new Map(
  harvestLevelRows.flatMap(([level, blocks]) => blocks.map((block) => [block, level] as const)),
);

/** Slowest allowed break: even the fastest tool takes this long on a block with hardness. */
const minimumMiningSeconds = 0.12;
/** Speed kept by an effective tool too weak to harvest the block. */
const underLevelSpeedFactor = 0.32;
/** Divisor of any tool on a block it is not made for. */
const ineffectiveDivisor = 0.75;

function definitionOf(block: BlockId): BlockDefinition | undefined {
  return blockDefinitions[block];
}

/** The tool level a pickaxe block needs; 0 for every block not listed. */
export function getBlockHarvestLevel(block: BlockId): number {
  return harvestLevels.get(block) ?? 0;
}

function canToolHarvest(definition: BlockDefinition, tool: ToolDefinition): boolean {
  if (definition.tool !== 'pickaxe' || definition.collision === 'none') return true;
  return tool.effectiveFor === 'pickaxe' && tool.harvestLevel >= getBlockHarvestLevel(definition.id);
}

/** Whether mining the block with the tool yields the block's drop. */
export function canHarvestBlock(block: BlockId, toolId: ToolId): boolean {
  const definition = definitionOf(block);
  return definition !== undefined && canToolHarvest(definition, getTool(toolId));
}

/** Seconds to break the block with the tool; +Infinity when it cannot be mined. */
export function getMiningSeconds(block: BlockId, toolId: ToolId): number {
  const definition = definitionOf(block);
  if (definition === undefined || !isMineableBlock(block)) return Number.POSITIVE_INFINITY;
  if (definition.collision === 'none' || definition.hardness === 0) return 0;
  const tool = getTool(toolId);
  // Every tool, the hand included, counts as effective on hand blocks.
  const isEffective = tool.effectiveFor === definition.tool || definition.tool === 'hand';
  const divisor = isEffective
    ? tool.speed * (canToolHarvest(definition, tool) ? 1 : underLevelSpeedFactor)
    : ineffectiveDivisor;
  return Math.max(minimumMiningSeconds, definition.hardness / divisor);
}

// The placed "Planks" block is named "Oak Planks" like the wood-kind planks,
// but no recipe takes "Oak Planks": it gives back the item that placed it.
const dropOverrides: ReadonlyMap<BlockId, BlockDrop> = new Map([[BlockId.Planks, { item: 'Planks', count: 1 }]]);

/** The block's first drop whatever the tool, or null (blocks destroyed by bullets). */
export function getPrimaryDrop(block: BlockId): BlockDrop | null {
  const override = dropOverrides.get(block);
  if (override) return { ...override };
  const first = definitionOf(block)?.drops?.[0];
  return first ? { item: first.item, count: first.count } : null;
}

/** The block's first drop when the tool can harvest it, else null. */
export function getHarvestDrop(block: BlockId, toolId: ToolId): BlockDrop | null {
  return canHarvestBlock(block, toolId) ? getPrimaryDrop(block) : null;
}
