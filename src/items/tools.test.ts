/*
 * Pins the tool table that the rest of the items code reads, and the lookups around it. Materials
 * and families combine into tool records, which are reached by id through getTool, by item name
 * through toolIdForItem, or as the flat namespacedTools list. Most expected numbers can be worked
 * out from the material and family tables, so a change there shows up here.
 */
import { describe, expect, it } from 'vitest';
import { getToolFamily } from './toolMaterials';
import { getTool, namespacedTools, toolIdForItem, toolList, ToolId, toolTable, type ToolId as ToolIdValue } from './tools';

describe('toolTable', () => {
  // The count is 10 single tools plus 10 materials times 6 families. The key order is tested too:
  // all families of one material come before the next material.
  it('holds 70 tools: the hand, nine utility tools, then ten materials by six families', () => {
    expect(toolList).toHaveLength(70);
    const ids = Object.keys(toolTable);
    expect(ids.slice(0, 10)).toEqual(['hand', 'shears', 'bucket', 'fishing_rod', 'bow', 'pistol', 'rifle', 'shotgun', 'shield', 'flint_and_steel']);
    expect(ids.slice(10, 16)).toEqual(['wood_pickaxe', 'wood_shovel', 'wood_axe', 'wood_hoe', 'wood_sword', 'wood_hammer']);
    expect(ids.at(-1)).toBe('ancient_hammer');
  });

  // Six members are second names for existing ids, such as Pickaxe beside IronPickaxe, both
  // 'iron_pickaxe'. Comparing sets removes these repeats and also catches a key without a member
  // or a member without a key.
  it('has 76 ToolId members naming exactly the 70 keys', () => {
    expect(Object.keys(ToolId)).toHaveLength(76);
    expect(new Set(Object.values(ToolId))).toEqual(new Set(Object.keys(toolTable)));
    expect(ToolId.Pickaxe).toBe('iron_pickaxe');
    expect(ToolId.DiamondHammer).toBe('diamond_hammer');
    expect(ToolId.FlintAndSteel).toBe('flint_and_steel');
  });

  // Attack is the family base plus the material bonus: Iron Hammer 6 + 2 = 8, Prismite Shovel 1.5
  // + 4.5 = 6. The gold sword has speed 1 although gold's own speed is 12, whereas the wood hoe
  // keeps its material's 2.
  it.each([
    ['iron_hammer', { name: 'Iron Hammer', shortName: 'Ham', attack: 8, durability: 300, speed: 6, harvestLevel: 3, effectiveFor: 'pickaxe' }],
    ['gold_sword', { name: 'Gold Sword', speed: 1, attack: 5, durability: 32, harvestLevel: 2, effectiveFor: 'weapon' }],
    ['iron_sword', { attack: 6 }],
    ['prismite_shovel', { attack: 6 }],
    ['wood_hoe', { attack: 1, effectiveFor: 'shovel', speed: 2 }],
    ['stone_pickaxe', { name: 'Stone Pickaxe', color: '#8f9296', tier: 'stone', family: 'pickaxe', repairItem: 'Cobblestone' }],
    ['hand', { name: 'Hand', speed: 1, attack: 1, durability: 0, harvestLevel: 0, tier: 'none', effectiveFor: 'hand' }],
    ['shears', { speed: 3.4, harvestLevel: 1, durability: 238, effectiveFor: 'hand', tier: 'utility', repairItem: 'Iron Ingot' }],
    ['bucket', { speed: 1, durability: 0, harvestLevel: 0, effectiveFor: 'utility' }],
    ['flint_and_steel', { name: 'Flint and Steel', shortName: 'F&S', family: 'igniter', durability: 64, attack: 0 }],
    ['bow', { attack: 4, durability: 384, effectiveFor: 'weapon' }],
  ])('%s has the worked values', (id, expected) => {
    // toMatchObject compares only the fields a row lists, so rows can stay short.
    expect(getTool(id as ToolIdValue)).toMatchObject(expected);
  });

  // The values equal the material's durability times 1.2, rounded down: wood 59 gives 70.8 and so
  // 70, diamond 1561 gives 1873.2 and so 1873.
  it.each([
    ['wood', 70], ['stone', 157], ['copper', 228], ['iron', 300], ['steel', 624],
    ['gold', 38], ['diamond', 1873], ['netherite', 2437], ['prismite', 2256], ['ancient', 2880],
  ])('the %s hammer has durability %i', (material, durability) => {
    expect(getTool(`${material}_hammer` as ToolIdValue).durability).toBe(durability);
  });

  it('gives a repair item to every tool but the hand and the bucket', () => {
    // The test is for the key itself, so a repairItem present but undefined would count as having
    // one.
    const without = toolList.filter((tool) => !('repairItem' in tool)).map((tool) => tool.id);
    expect(without).toEqual(['hand', 'bucket']);
  });

  it('keeps every short name within four characters', () => {
    // The second argument names the tool in the failure message, since the loop would otherwise
    // not tell which one failed.
    for (const tool of toolList) expect(tool.shortName.length, tool.id).toBeLessThanOrEqual(4);
  });

  it('falls back to the hand for an id from bad data', () => {
    // 'constructor' is a name that plain objects inherit, so a bare property lookup would find a
    // function instead of nothing. The cast lets the test pass an id the type forbids.
    expect(getTool('constructor' as ToolIdValue).id).toBe('hand');
  });

  it('raises on an unknown family while building', () => {
    expect(() => getToolFamily('spoon')).toThrow('Unknown tool family: spoon');
  });
});

describe('toolIdForItem and namespacedTools', () => {
  // Item names must match exactly, including case, and null means the item is no tool.
  it.each([
    ['Iron Pickaxe', 'iron_pickaxe'],
    ['Flint and Steel', 'flint_and_steel'],
    ['Fishing Rod', 'fishing_rod'],
    ['Iron Ingot', null],
    ['iron pickaxe', null],
  ])('%s is tool %s', (item, id) => {
    expect(toolIdForItem(item)).toBe(id);
  });

  it('lists every tool but the hand with a namespaced id', () => {
    // 70 tools less the hand. Shears come first because they follow the hand in the table.
    expect(namespacedTools).toHaveLength(69);
    expect(namespacedTools[0]).toEqual({ id: 'zarvik:shears', name: 'Shears', tier: 'utility', slot: 'shears', speed: 3.4, attack: 1, durability: 238 });
    expect(namespacedTools.find((tool) => tool.name === 'Shield')?.durability).toBe(336);
  });
});
