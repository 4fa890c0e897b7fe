import { describe, expect, it } from 'vitest';
import { BlockId } from '../world';
import { useWorkstationAt } from './workstationUse';

const cell = { x: 4, y: 70, z: -3 };

describe('useWorkstationAt', () => {
  it.each([BlockId.CraftingTable, BlockId.Furnace, BlockId.Chest, BlockId.ShulkerBox, BlockId.EnchantingTable, BlockId.BrewingStand])(
    'asks for the panel of block %i and leaves the counts alone',
    (block) => {
      const itemCounts = new Map([['Lapis', 1]]);
      expect(useWorkstationAt(block, cell, { itemCounts, dimension: 'overworld' })).toEqual({ kind: 'panel', block, position: cell, message: '' });
      expect([...itemCounts]).toEqual([['Lapis', 1]]);
    },
  );

  it('runs a one-click station on the counts', () => {
    const itemCounts = new Map([['Reed', 2]]);
    expect(useWorkstationAt(BlockId.CartographyDesk, cell, { itemCounts, dimension: 'nether' })).toMatchObject({
      kind: 'station', message: 'Cartography Desk drew a Map', changed: true,
    });
    expect(itemCounts.get('Map')).toBe(1);
    expect(itemCounts.get('Reed')).toBe(1);
  });

  it.each([
    ['overworld', true, 'Runestone charged an Energy Relay', 0],
    ['overworld', false, 'Runestone sang 2 Echo Shards awake', 1],
    ['nether', true, 'Runestone sang 2 Echo Shards awake', 1],
  ] as const)('charges a relay only in the overworld with the route checks passed (%s, %s)', (dimension, allowRelayCharge, message, cores) => {
    const itemCounts = new Map([['Energy Core', 1], ['Lapis', 1], ['Diamond', 1]]);
    expect(useWorkstationAt(BlockId.Runestone, cell, { itemCounts, dimension, allowRelayCharge })?.message).toBe(message);
    expect(itemCounts.get('Energy Core') ?? 0).toBe(cores);
  });

  it('does not react to other blocks, or without counts', () => {
    expect(useWorkstationAt(BlockId.Stone, cell, { itemCounts: new Map(), dimension: 'overworld' })).toBeNull();
    expect(useWorkstationAt(BlockId.CraftingTable, cell)).toBeNull();
  });
});
