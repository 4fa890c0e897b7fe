/*
 * Checks the block predicates in two ways: against hand-picked ids, and against the whole block
 * catalogue. The table drives one true and one false case per listed id, so a failure names both
 * the predicate and the block. The catalogue tests then compare predicates with the definition
 * fields they are built from and pin the sizes of three groups. The last cases cover the exported
 * flag tables themselves, including the custom shape table, which is built in another module but
 * read by the same kind of loops.
 */
import { describe, expect, it } from 'vitest';
import { BlockId, blockByteValues, blockIdCount } from './blockIds';
import { blockDefinitions } from './blockDefinitions';
import { customShapeFlagTable } from './blockShapes';
import {
  collidableFlagTable,
  fluidFlagTable,
  isCollidableBlock,
  isFarmingBlock,
  isFluidBlock,
  isLavaBlock,
  isLeavesBlock,
  isMineableBlock,
  isPlantLikeBlock,
  isRailBlock,
  isSurfaceSolidBlock,
  isTransparentBlock,
  isWaterBlock,
  transparentFlagTable,
} from './blockTests';

type Predicate = (block: BlockId) => boolean;

/**
 * Each row holds the predicate's name, the predicate, ids that must pass and ids that must fail.
 * The failing ids are mostly near misses, such as Ice for water, Reed for farming blocks and
 * NetherWart2 for plant-like ones.
 */
const predicates: [string, Predicate, BlockId[], BlockId[]][] = [
  ['isMineableBlock', isMineableBlock,
    [BlockId.Stone, BlockId.Tnt, BlockId.NetherPortal, BlockId.Fire, BlockId.Obsidian, BlockId.WheatCrop0],
    [BlockId.Air, BlockId.Water, BlockId.FlowingLava, BlockId.Bedrock, BlockId.EndPortalFrame, BlockId.FilledEndPortalFrame, BlockId.EndPortal]],
  ['isCollidableBlock', isCollidableBlock,
    [BlockId.Stone, BlockId.GlassPane, BlockId.StoneSlab, BlockId.HayBale],
    [BlockId.Air, BlockId.Water, BlockId.Torch, BlockId.Rail, BlockId.Fire]],
  ['isTransparentBlock', isTransparentBlock,
    [BlockId.Air, BlockId.Glass, BlockId.Ice, BlockId.PackedIce, BlockId.HayBale, BlockId.Leaves],
    [BlockId.Stone, BlockId.Dirt, BlockId.Furnace]],
  ['isFluidBlock', isFluidBlock,
    [BlockId.Water, BlockId.FlowingWater, BlockId.Lava, BlockId.FlowingLava],
    [BlockId.Air, BlockId.Ice, BlockId.Stone]],
  ['isWaterBlock', isWaterBlock, [BlockId.Water, BlockId.FlowingWater], [BlockId.Lava, BlockId.Ice, BlockId.Air]],
  ['isLavaBlock', isLavaBlock, [BlockId.Lava, BlockId.FlowingLava], [BlockId.Water, BlockId.Fire]],
  ['isSurfaceSolidBlock', isSurfaceSolidBlock,
    [BlockId.Torch, BlockId.Grass, BlockId.WheatCrop1, BlockId.Moss, BlockId.Glass],
    [BlockId.Air, BlockId.Water, BlockId.Lava, BlockId.Reed, BlockId.Leaves, BlockId.FloweringLeaves, BlockId.PineLeaves]],
  ['isLeavesBlock', isLeavesBlock,
    [BlockId.Leaves, BlockId.PineLeaves, BlockId.BirchLeaves, BlockId.PalmLeaves, BlockId.EmberLeaves, BlockId.FloweringLeaves],
    [BlockId.Wood, BlockId.Moss]],
  ['isFarmingBlock', isFarmingBlock,
    [BlockId.Farmland, BlockId.WetFarmland, BlockId.WheatCrop2, BlockId.CarrotCrop0, BlockId.NetherWart2],
    [BlockId.Dirt, BlockId.Reed, BlockId.HayBale]],
  ['isPlantLikeBlock', isPlantLikeBlock,
    [BlockId.Moss, BlockId.Reed, BlockId.WheatCrop0, BlockId.CarrotCrop2],
    [BlockId.NetherWart2, BlockId.Farmland, BlockId.Leaves]],
  ['isRailBlock', isRailBlock, [BlockId.Rail, BlockId.PoweredRail, BlockId.DetectorRail], [BlockId.Air, BlockId.Ladder]],
];

describe('block tests', () => {
  describe.each(predicates)('%s', (_name, predicate, yes, no) => {
    // `BlockId[id]` is the enum's reverse mapping from number to name; it serves only as the label
    // in the test title.
    it.each(yes.map((id) => [BlockId[id], id]))('is true for %s', (_label, id) => expect(predicate(id)).toBe(true));
    it.each(no.map((id) => [BlockId[id], id]))('is false for %s', (_label, id) => expect(predicate(id)).toBe(false));
  });

  it('agrees with the definition fields over the whole catalogue', () => {
    for (const definition of blockDefinitions) {
      // `toBe` compares strictly, so this also requires `solid` to be a real boolean, not just a
      // truthy value.
      expect(isCollidableBlock(definition.id)).toBe(definition.solid);
      expect(isTransparentBlock(definition.id)).toBe(definition.transparent);
      expect(isFluidBlock(definition.id)).toBe(definition.category === 'fluid');
    }
    const counts = (predicate: Predicate): number => blockDefinitions.filter((d) => predicate(d.id)).length;
    // Farmland and WetFarmland plus three stages each of wheat, carrot and nether wart: 2 + 9 =
    // 11.
    expect(counts(isFarmingBlock)).toBe(11);
    // Moss and Reed plus three wheat and three carrot stages: 2 + 6 = 8.
    expect(counts(isPlantLikeBlock)).toBe(8);
    // All 151 kinds less Air, the four fluids and the four kinds without finite hardness (Bedrock,
    // both portal frames, EndPortal), which leaves 142. A new block changes this sum.
    expect(counts(isMineableBlock)).toBe(151 - 1 - 4 - 4);
  });

  // Loops index these tables with raw block bytes: a byte outside the catalogue (a damaged chunk)
  // must find an entry, and it must carry no flag.
  const flagTables: [string, Readonly<Uint8Array>][] = [
    ['fluidFlagTable', fluidFlagTable],
    ['collidableFlagTable', collidableFlagTable],
    ['transparentFlagTable', transparentFlagTable],
    ['customShapeFlagTable', customShapeFlagTable],
  ];
  it.each(flagTables)('%s has an entry for every byte value, 0 past the catalogue', (_name, table) => {
    expect(table).toHaveLength(blockByteValues);
    // A table that is too short would give undefined here, not 0, and fail as well.
    for (let value = blockIdCount; value < blockByteValues; value += 1) expect(table[value]).toBe(0);
  });
});
