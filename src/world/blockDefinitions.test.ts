/*
 * Checks the block catalogue in stages: first that ids are dense, then that the finished
 * definitions agree with hand-written rows and totals, then that the palette lists follow from
 * them. The last group runs defineBlock alone on small sample rows, so a failure there points at
 * the defaulting rule rather than at a catalogue row. Two views of the same records are compared:
 * one in declaration order and one sorted by id. The totals are written out as plain numbers, so
 * adding or changing a block means updating each total it touches.
 */
import { describe, expect, it } from 'vitest';
import { BlockId, blockIdCount, isBlockId } from './blockIds';
import { defineBlock, type BlockDefinition } from './blockDefinition';
import {
  blockDefinitionTable,
  blockDefinitions,
  getStartingPaletteBlockIds,
  paletteBlockIds,
  paletteExcludedBlockIds,
  sortedBlockDefinitions,
} from './blockDefinitions';

/**
 * The fifteen keys that defineBlock writes for each block, in the order of its object literal. The
 * optional workstation key is left out here because it is spread in last, and only when the row
 * has one.
 */
const fieldOrder = [
  'id', 'name', 'solid', 'selectable', 'color', 'shortName', 'hardness', 'tool', 'category',
  'stackable', 'transparent', 'collision', 'drops', 'texture', 'light',
];

/**
 * Tallies items under the string their key function returns. A group with no items is absent
 * rather than zero, so comparing the whole result with toEqual also fails when an unexpected group
 * turns up.
 */
function countBy<T>(items: readonly T[], key: (item: T) => string): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const item of items) counts[key(item)] = (counts[key(item)] ?? 0) + 1;
  return counts;
}

describe('block ids', () => {
  it('numbers 151 kinds densely from Air to Fire', () => {
    // A numeric enum object also carries the reverse mapping from number to name, so its values
    // mix names and ids; the filter keeps the ids.
    const numeric = Object.values(BlockId).filter((value): value is number => typeof value === 'number');
    expect(numeric.length).toBe(151);
    // The count alone would miss a gap made up for elsewhere, such as 7 unused and 151 added.
    // Comparing the sorted ids with 0 to 150 catches gaps and duplicates alike.
    expect([...numeric].sort((a, b) => a - b)).toEqual(Array.from({ length: 151 }, (_, i) => i));
    expect(BlockId.Air).toBe(0);
    expect(BlockId.Fire).toBe(150);
    expect(blockIdCount).toBe(151);
  });

  // The rows sit on both sides of each end of the range, then try values that are not whole
  // numbers at all: a fraction, a numeric string, null and NaN.
  it.each([
    [0, true], [150, true], [151, false], [-1, false], [1.5, false], ['3', false], [null, false], [Number.NaN, false],
  ])('isBlockId(%s) is %s', (value, expected) => {
    expect(isBlockId(value)).toBe(expected);
  });
});

describe('block definitions', () => {
  it('holds one complete record per id, in field order', () => {
    expect(blockDefinitions.length).toBe(151);
    // The array position must equal the id, because lookups such as
    // blockDefinitions[BlockId.Furnace] index the array directly.
    blockDefinitions.forEach((definition, id) => {
      expect(definition.id).toBe(id);
      const keys = Object.keys(definition);
      // Object.keys returns these keys in insertion order, so this pins the order of the fields as
      // well as their presence.
      expect(keys.slice(0, fieldOrder.length)).toEqual(fieldOrder);
      // A block without a panel must lack the workstation key altogether, not hold it as
      // undefined: 15 keys without a panel, 16 with one.
      expect(keys.length).toBe(definition.workstation === undefined ? fieldOrder.length : fieldOrder.length + 1);
      expect(definition.color).toMatch(/^#[0-9a-f]{6}$/);
      if (definition.texture.accent !== undefined) expect(definition.texture.accent).toMatch(/^#[0-9a-f]{6}$/);
      expect(definition.name.length).toBeGreaterThan(0);
      expect(definition.shortName.length).toBeGreaterThan(0);
      expect(definition.solid).toBe(definition.collision !== 'none');
      // A row may override stackable, but no catalogue entry may let it differ from selectable.
      expect(definition.stackable).toBe(definition.selectable);
      // Null drops are read as an empty list, so blocks that yield nothing skip this check.
      for (const drop of definition.drops ?? []) expect(Number.isInteger(drop.count) && drop.count >= 1).toBe(true);
    });
  });

  it('checks telling rows field by field', () => {
    // Each row lists just the fields worth pinning for that block. Several hinge on the defaulting
    // rule: the plant texture is enough to make the hay bale transparent although its collision is
    // solid, while ice has neither a fluid category nor a see-through texture kind, so its
    // transparency has to be declared.
    const expectations: [BlockId, Partial<BlockDefinition>][] = [
      [BlockId.Air, {
        name: 'Air', solid: false, selectable: false, color: '#000000', shortName: 'Air', hardness: 0, tool: 'hand',
        category: 'utility', stackable: false, transparent: true, collision: 'none', drops: null, texture: { kind: 'air' }, light: 0,
      }],
      [BlockId.Water, {
        name: 'Water', solid: false, selectable: true, stackable: true, transparent: true, collision: 'none', drops: null,
        hardness: 0, tool: 'hand', category: 'fluid', texture: { kind: 'water' }, color: '#4f8dff', light: 0,
      }],
      [BlockId.FlowingLava, {
        name: 'Flowing Lava', shortName: 'FLav', selectable: false, stackable: false, collision: 'none', light: 1.05,
        texture: { kind: 'lava', accent: '#ffad45' }, color: '#e84a21', drops: null,
      }],
      [BlockId.GlassPane, { collision: 'partial', solid: true, transparent: true, tool: 'hand', hardness: 0.3, category: 'decorative' }],
      [BlockId.HayBale, { collision: 'solid', transparent: true, tool: 'axe', category: 'plant', texture: { kind: 'plant', accent: '#f0d26c' } }],
      [BlockId.Ice, { transparent: true, tool: 'pickaxe', category: 'terrain', hardness: 0.6, texture: { kind: 'ice' } }],
      [BlockId.PoweredRedstoneLamp, { selectable: false, drops: [{ item: 'Redstone Lamp', count: 1 }], light: 0.9 }],
      [BlockId.UnpoweredRedstoneTorch, { drops: [{ item: 'Redstone Torch', count: 1 }], collision: 'none', transparent: true }],
      [BlockId.EndPortalFrame, { selectable: true, stackable: true, drops: null, hardness: Infinity, collision: 'partial' }],
      [BlockId.Gravel, { drops: [{ item: 'Gravel', count: 1 }, { item: 'Flint', count: 1 }], texture: { kind: 'gravel', accent: '#aaa39b' } }],
      [BlockId.CarrotCrop2, { drops: [{ item: 'Carrot', count: 3 }], selectable: false }],
      [BlockId.WheatCrop0, { drops: [{ item: 'Seeds', count: 1 }] }],
      [BlockId.Bedrock, { drops: null, selectable: false, hardness: Infinity, shortName: 'Bed' }],
      [BlockId.Wood, { name: 'Oak Log', texture: { kind: 'log', family: 'oak' }, tool: 'axe', drops: [{ item: 'Oak Log', count: 1 }] }],
      [BlockId.Furnace, { workstation: 'furnace', light: 0.48, hardness: 2, tool: 'pickaxe', texture: { kind: 'workstation', accent: '#34363a' } }],
      [BlockId.ShulkerBox, { name: 'Rune Crate', shortName: 'RCrate', workstation: 'storage', category: 'workstation' }],
      [BlockId.AetherCrystalOre, { hardness: 4.2, drops: [{ item: 'Aether Shard', count: 1 }], category: 'ore' }],
      [BlockId.Fire, { drops: null, selectable: true, hardness: 0, light: 1, transparent: true, collision: 'none', texture: { kind: 'lamp', accent: '#ffe5a0' } }],
    ];
    // The second argument of expect labels a failure with the enum name of the block. Fields a row
    // leaves out are not compared, but a listed drops array must match in length too, so an extra
    // drop on gravel would fail.
    for (const [id, fields] of expectations) expect(blockDefinitions[id], BlockId[id]).toMatchObject(fields);
    expect(blockDefinitions[BlockId.Bookshelf].workstation).toBeUndefined();
  });

  // Two ids may share one item because the display name is the item's identity; mining either
  // block gives the same thing.
  it('gives the two oak plank kinds the same name and drop', () => {
    expect(blockDefinitions[BlockId.Planks].name).toBe('Oak Planks');
    expect(blockDefinitions[BlockId.OakPlanks].drops).toEqual(blockDefinitions[BlockId.Planks].drops);
  });

  it('matches the catalogue-wide counts', () => {
    const all = sortedBlockDefinitions;
    // Each grouped total adds up to all 151 blocks, here 103 + 16 + 32. Moving a block from one
    // group to another therefore changes two numbers.
    expect(countBy(all, (d) => d.collision)).toEqual({ solid: 103, partial: 16, none: 32 });
    expect(all.filter((d) => !d.selectable).length).toBe(21);
    expect(all.filter((d) => d.transparent).length).toBe(54);
    expect(all.filter((d) => d.light > 0).length).toBe(19);
    expect(all.filter((d) => d.workstation !== undefined).length).toBe(14);
    expect(all.filter((d) => d.texture.accent !== undefined).length).toBe(98);
    // BlockTextureKind has 23 members, so this also says that each of them is used by at least one
    // block.
    expect(new Set(all.map((d) => d.texture.kind)).size).toBe(23);
    expect(countBy(all, (d) => d.category)).toEqual({
      terrain: 14, stone: 12, wood: 11, plant: 19, ore: 23, fluid: 4, decorative: 16, utility: 38, workstation: 14,
    });
    // Joins tool and category into one key, so a block given the wrong tool shows up even when its
    // category total stays right. The plant total of 19 above splits into 17 by hand and 2 by axe.
    expect(countBy(all, (d) => `${d.tool}:${d.category}`)).toEqual({
      'hand:plant': 17, 'hand:utility': 10, 'hand:fluid': 4, 'hand:decorative': 3,
      'shovel:terrain': 12,
      'pickaxe:ore': 23, 'pickaxe:utility': 20, 'pickaxe:stone': 12, 'pickaxe:decorative': 12, 'pickaxe:workstation': 9, 'pickaxe:terrain': 2,
      'axe:wood': 11, 'axe:utility': 8, 'axe:workstation': 5, 'axe:plant': 2, 'axe:decorative': 1,
    });
    const ownDrop = (d: BlockDefinition): boolean => d.drops?.length === 1 && d.drops[0].item === d.name && d.drops[0].count === 1;
    // Counts the blocks whose drops depart from the usual rule: one of itself for a selectable
    // block that is not a fluid, null for the rest. Fire counts because it is selectable yet drops
    // nothing, and the powered redstone lamp counts because it is not selectable yet drops a lamp.
    const differing = all.filter((d) => d.selectable && d.category !== 'fluid' ? !ownDrop(d) : d.drops !== null);
    expect(differing.length).toBe(41);
  });

  it('keeps declaration order apart from the four relocated kinds', () => {
    expect(blockDefinitionTable.length).toBe(151);
    // Flowing water has id 95 but stands at position 8 of the declaration table, so a position in
    // that table must not be used as an id.
    expect(blockDefinitionTable[8].id).toBe(BlockId.FlowingWater);
    expect(sortedBlockDefinitions[95].id).toBe(BlockId.FlowingWater);
    const order = blockDefinitionTable.map((d) => d.id);
    // Each pair names a block and the relocated kind that must come directly after it in
    // declaration order.
    for (const [relative, follower] of [
      [BlockId.Water, BlockId.FlowingWater], [BlockId.Chest, BlockId.ShulkerBox],
      [BlockId.Lava, BlockId.FlowingLava], [BlockId.NetherPortal, BlockId.Fire],
    ]) expect(order.indexOf(follower)).toBe(order.indexOf(relative) + 1);
    sortedBlockDefinitions.forEach((d, i) => expect(d.id).toBe(i));
  });
});

describe('palette', () => {
  it('starts with the selectable kinds outside the excluded set', () => {
    expect(paletteExcludedBlockIds.size).toBe(16);
    // The numbers tie together: 151 blocks less 21 unselectable leaves 130, and less 16 excluded
    // leaves 114. That works out only if each excluded kind is itself selectable.
    expect(paletteBlockIds.length).toBe(114);
    expect(paletteBlockIds.slice(0, 3)).toEqual([BlockId.Grass, BlockId.Dirt, BlockId.Stone]);
    expect(paletteBlockIds.slice(-3)).toEqual([147, 148, 150]);
    expect(paletteBlockIds).toContain(BlockId.Water);
    expect(paletteBlockIds).toContain(BlockId.Lava);
    for (const id of [BlockId.Air, BlockId.FlowingWater, BlockId.Bedrock, BlockId.Runestone, BlockId.RiftBeacon]) {
      expect(paletteBlockIds).not.toContain(id);
    }
    // Strictly rising ids prove both the order and that no block is listed twice.
    for (let i = 1; i < paletteBlockIds.length; i += 1) expect(paletteBlockIds[i]).toBeGreaterThan(paletteBlockIds[i - 1]);
  });

  it('builds a fresh starting list each call, independent of the shared one', () => {
    const first = getStartingPaletteBlockIds();
    // Shortens the returned list on purpose. If calls shared one array, the next call would return
    // 113 entries.
    first.pop();
    expect(getStartingPaletteBlockIds().length).toBe(114);
  });
});

describe('defineBlock defaulting rule', () => {
  // The const assertion keeps the tool as the literal 'pickaxe', which BlockDeclaration needs,
  // instead of widening it to string. Category and id are left for each row to choose.
  const base = { name: 'Sample', shortName: 'Smp', hardness: 1, tool: 'pickaxe', color: '#123456' } as const;
  // Each row isolates one branch of the rule. The bedrock row forces selectable to true, so its
  // null drops can come only from the check on the bedrock id and not from being unselectable.
  it.each([
    ['fluid defaults', { ...base, id: BlockId.Water, category: 'fluid' as const, texture: { kind: 'water' as const } },
      { collision: 'none', solid: false, transparent: true, drops: null, selectable: true, stackable: true }],
    ['solid stone default texture', { ...base, id: BlockId.Stone, category: 'stone' as const },
      { collision: 'solid', solid: true, transparent: false, texture: { kind: 'stone' }, drops: [{ item: 'Sample', count: 1 }], light: 0 }],
    ['leaves texture is transparent', { ...base, id: BlockId.Leaves, category: 'plant' as const, texture: { kind: 'leaves' as const } },
      { transparent: true, collision: 'solid' }],
    ['id 0 is not selectable', { ...base, id: BlockId.Air, category: 'utility' as const },
      { selectable: false, stackable: false, drops: null }],
    ['bedrock drops nothing by default', { ...base, id: BlockId.Bedrock, category: 'stone' as const, selectable: true },
      { selectable: true, drops: null }],
    ['explicit none drop', { ...base, id: BlockId.Glass, category: 'decorative' as const, drops: null },
      { drops: null, selectable: true }],
    ['unselectable drops nothing', { ...base, id: BlockId.Glass, category: 'decorative' as const, selectable: false },
      { drops: null, stackable: false }],
  ])('%s', (_label, row, expected) => {
    expect(defineBlock(row)).toMatchObject(expected);
  });
});
