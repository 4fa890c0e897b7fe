/*
 * Checks mining times and drops against the real block and tool tables, so a changed hardness,
 * tool speed or harvest level shows up here just as a change of logic does. The first suite covers
 * the seconds to break a block. The second covers what comes out, then takes the drop without a
 * tool, the level lookup and the yes-or-no harvest test one at a time. These build on each other:
 * the harvest drop asks the harvest test, which asks for the level, so one wrong level can fail
 * several cases.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from '../world';
import { canHarvestBlock, getBlockHarvestLevel, getHarvestDrop, getMiningSeconds, getPrimaryDrop } from './mining';
import { ToolId } from './tools';

// Expected times are hardness over a divisor. Iron Ore has hardness 2.1 and the wood pickaxe speed
// 2, so the under-level case gives 2.1 / (2 * 0.32) = 3.28125, slower than the bare hand at 2.1 /
// 0.75 = 2.8.
describe('getMiningSeconds', () => {
  // Rows of 0.12 sit on the lower bound: Dirt has hardness 0.55, so a tool made for it with a
  // speed above about 4.6 is held there. Rows of 0 return before that bound applies. The cast of
  // 999 gets an id past the type checker to reach the branch for a block without a definition.
  it.each([
    ['Stone by hand', BlockId.Stone, ToolId.Hand, 1.6 / 0.75],
    ['Stone with a wood pickaxe', BlockId.Stone, ToolId.WoodPickaxe, 0.8],
    ['Iron Ore with a wood pickaxe', BlockId.IronOre, ToolId.WoodPickaxe, 3.28125],
    ['Iron Ore by hand', BlockId.IronOre, ToolId.Hand, 2.1 / 0.75],
    ['Iron Ore with a stone pickaxe', BlockId.IronOre, ToolId.StonePickaxe, 0.525],
    ['Obsidian with a diamond pickaxe', BlockId.Obsidian, ToolId.DiamondPickaxe, 6.25],
    ['Obsidian with a gold pickaxe', BlockId.Obsidian, ToolId.GoldPickaxe, 50 / 3.84],
    ['Obsidian with an iron hammer', BlockId.Obsidian, ToolId.IronHammer, 50 / 6],
    ['Dirt with an iron shovel', BlockId.Dirt, ToolId.IronShovel, 0.12],
    ['Dirt with an iron hoe', BlockId.Dirt, ToolId.IronHoe, 0.12],
    ['Dirt with an iron sword', BlockId.Dirt, ToolId.IronSword, 0.55 / 0.75],
    ['Dirt with an iron pickaxe', BlockId.Dirt, ToolId.IronPickaxe, 0.55 / 0.75],
    ['Glass with an iron pickaxe', BlockId.Glass, ToolId.IronPickaxe, 0.12],
    ['Oak Leaves with shears', BlockId.Leaves, ToolId.Shears, 0.12],
    ['Oak Leaves by hand', BlockId.Leaves, ToolId.Hand, 0.25],
    ['Oak Leaves with a sword', BlockId.Leaves, ToolId.IronSword, 0.25],
    ['Oak Log with a wood axe', BlockId.Wood, ToolId.WoodAxe, 0.6],
    ['Oak Log with a stone pickaxe', BlockId.Wood, ToolId.StonePickaxe, 1.2 / 0.75],
    ['Aether Crystal Ore with a diamond pickaxe', BlockId.AetherCrystalOre, ToolId.DiamondPickaxe, 4.2 / 8],
    ['Aether Crystal Ore with an iron pickaxe', BlockId.AetherCrystalOre, ToolId.IronPickaxe, 4.2 / (6 * 0.32)],
    ['a lantern', BlockId.Lantern, ToolId.Hand, 0],
    ['a lever', BlockId.Lever, ToolId.WoodSword, 0],
    ['a rail', BlockId.Rail, ToolId.Hand, 0],
    ['a button', BlockId.Button, ToolId.Hand, 0],
    ['TNT', BlockId.Tnt, ToolId.Hand, 0],
    ['Bedrock', BlockId.Bedrock, ToolId.AncientPickaxe, Infinity],
    ['the End Portal Frame', BlockId.EndPortalFrame, ToolId.DiamondPickaxe, Infinity],
    ['Water', BlockId.Water, ToolId.Hand, Infinity],
    ['Flowing Lava', BlockId.FlowingLava, ToolId.Hand, Infinity],
    ['Air', BlockId.Air, ToolId.Hand, Infinity],
    ['an id with no block', 999 as BlockId, ToolId.Hand, Infinity],
  ])('%s takes %d s', (_label, block, tool, seconds) => {
    // The tolerance absorbs rounding in the last bits of the quotients; an expected Infinity still
    // matches only Infinity.
    expect(getMiningSeconds(block, tool)).toBeCloseTo(seconds, 10);
  });
});

describe('harvesting', () => {
  // Null has two causes that look alike here: the tool cannot harvest the block, or the block has
  // no drop to give. Obsidian shows the first, since the iron hammer gets it while the faster gold
  // pickaxe does not.
  it.each([
    ['Stone by hand', BlockId.Stone, ToolId.Hand, null],
    ['Stone with a wood pickaxe', BlockId.Stone, ToolId.WoodPickaxe, { item: 'Cobblestone', count: 1 }],
    ['Iron Ore with a wood pickaxe', BlockId.IronOre, ToolId.WoodPickaxe, null],
    ['Iron Ore with a stone pickaxe', BlockId.IronOre, ToolId.StonePickaxe, { item: 'Raw Iron', count: 1 }],
    ['Obsidian with a diamond pickaxe', BlockId.Obsidian, ToolId.DiamondPickaxe, { item: 'Obsidian', count: 1 }],
    ['Obsidian with a gold pickaxe', BlockId.Obsidian, ToolId.GoldPickaxe, null],
    ['Obsidian with an iron hammer', BlockId.Obsidian, ToolId.IronHammer, { item: 'Obsidian', count: 1 }],
    ['Obsidian with a diamond shovel', BlockId.Obsidian, ToolId.DiamondShovel, null],
    ['Redstone Ore with an iron pickaxe', BlockId.RedstoneOre, ToolId.IronPickaxe, { item: 'Redstone Dust', count: 4 }],
    ['Gravel by hand', BlockId.Gravel, ToolId.Hand, { item: 'Gravel', count: 1 }],
    ['Dirt by hand', BlockId.Dirt, ToolId.Hand, { item: 'Dirt', count: 1 }],
    ['a lantern by hand', BlockId.Lantern, ToolId.Hand, { item: 'Lantern', count: 1 }],
    ['a placed Planks block with an axe', BlockId.Planks, ToolId.WoodAxe, { item: 'Planks', count: 1 }],
    ['an Oak Planks block with an axe', BlockId.OakPlanks, ToolId.WoodAxe, { item: 'Oak Planks', count: 1 }],
    ['a Mob Spawner with a diamond pickaxe', BlockId.MobSpawner, ToolId.DiamondPickaxe, null],
    ['Bedrock with any tool', BlockId.Bedrock, ToolId.AncientPickaxe, null],
  ])('%s drops %j', (_label, block, tool, drop) => {
    expect(getHarvestDrop(block, tool)).toEqual(drop);
  });

  // No tool is passed, so Obsidian drops here although most tools in the table above would get
  // nothing from it.
  it.each([
    ['Stone', BlockId.Stone, { item: 'Cobblestone', count: 1 }],
    ['Obsidian', BlockId.Obsidian, { item: 'Obsidian', count: 1 }],
    ['Planks', BlockId.Planks, { item: 'Planks', count: 1 }],
    ['Oak Log', BlockId.Wood, { item: 'Oak Log', count: 1 }],
    ['Water', BlockId.Water, null],
    ['Fire', BlockId.Fire, null],
  ])('the primary drop of %s whatever the tool is %j', (_label, block, drop) => {
    expect(getPrimaryDrop(block)).toEqual(drop);
  });

  // Planks is the case to test because its drop comes from a record shared by the whole module;
  // returned without a copy, the 99 written below would show up in later calls.
  it('gives a fresh record each time so callers cannot spoil the table', () => {
    const first = getPrimaryDrop(BlockId.Planks);
    expect(first).not.toBeNull();
    // The cast removes null from the type, which the expectation above does not do for the
    // compiler.
    (first as { count: number }).count = 99;
    expect(getPrimaryDrop(BlockId.Planks)?.count).toBe(1);
  });

  // Level 0 means only that the block is not listed. Dirt and Furnace both give 0, yet a Furnace
  // still needs a pickaxe, as the next test shows.
  it.each([
    [BlockId.Stone, 1], [BlockId.CoalOre, 1], [BlockId.IronOre, 2], [BlockId.IronBlock, 2],
    [BlockId.DeepLeadOre, 3], [BlockId.Obsidian, 3], [BlockId.AetherCrystalOre, 4], [BlockId.Bedrock, Infinity],
    [BlockId.Dirt, 0], [BlockId.Furnace, 0],
  ])('block %i needs harvest level %d', (block, level) => {
    expect(getBlockHarvestLevel(block)).toBe(level);
  });

  it('harvests hand, shovel and axe blocks with any tool', () => {
    expect(canHarvestBlock(BlockId.Wood, ToolId.Hand)).toBe(true);
    expect(canHarvestBlock(BlockId.Dirt, ToolId.IronSword)).toBe(true);
    // The required tool kind decides here, not the level: the hand fails on a level 0 block, and
    // the weakest pickaxe passes.
    expect(canHarvestBlock(BlockId.Furnace, ToolId.Hand)).toBe(false);
    expect(canHarvestBlock(BlockId.Furnace, ToolId.WoodPickaxe)).toBe(true);
  });
});
