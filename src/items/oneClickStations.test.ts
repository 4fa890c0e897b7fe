/*
 * Runs each station on a small count map and checks both the answer and what is left in the map,
 * because the function edits the map it is given. Successful rows often hold inputs for more than
 * one rule or material, so the leftovers prove which one was picked. Refusals must leave the map
 * as it was. The relay charge has its own test, as it depends on an extra argument and adds an
 * event to the result.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from '../world';
import { useWorkstationBlock } from './oneClickStations';

/**
 * Builds a new map per case, so edits by one case cannot reach the record it came from or another
 * case.
 */
const counts = (entries: Record<string, number>): Map<string, number> => new Map(Object.entries(entries));

describe('useWorkstationBlock', () => {
  // Leftovers show the order of preference. With 3 Iron Ingots, 3 Copper Ingots and 2 Sticks both
  // pickaxes are possible, and iron wins, leaving the copper. One Wool with Seed Oil is too little
  // for Canvas, so the Loom falls through to Cloth and the oil stays.
  it.each([
    ['Forge', BlockId.Forge, { 'Iron Ingot': 3, 'Copper Ingot': 3, Sticks: 2 }, 'Forged Iron Pickaxe', { 'Copper Ingot': 3, 'Iron Pickaxe': 1 }],
    ['Forge', BlockId.Forge, { 'Ancient Alloy': 3, 'Iron Ingot': 3, Sticks: 4 }, 'Forged Ancient Pickaxe', { 'Iron Ingot': 3, Sticks: 2, 'Ancient Pickaxe': 1 }],
    ['Forge', BlockId.Forge, { 'Raw Gold': 1, 'Raw Iron': 2, Coal: 1 }, 'Forge made a metal Bloom', { 'Raw Gold': 1, 'Raw Iron': 1, Bloom: 1 }],
    ['Loom', BlockId.Loom, { Wool: 2, 'Seed Oil': 1 }, 'Loom wove Canvas', { Canvas: 1 }],
    ['Loom', BlockId.Loom, { Wool: 1, 'Seed Oil': 1 }, 'Loom wove 3 Cloth', { 'Seed Oil': 1, Cloth: 3 }],
    ['Loom', BlockId.Loom, { Reed: 2 }, 'Loom wove 2 Cloth', { Reed: 1, Cloth: 2 }],
    ['Alchemy Basin', BlockId.AlchemyBasin, { Moss: 1, Reed: 1 }, 'Alchemy Basin distilled Herbal Tonic', { 'Herbal Tonic': 1 }],
    ['Cartography Desk', BlockId.CartographyDesk, { Paper: 2 }, 'Cartography Desk drew a Map', { Paper: 1, Map: 1 }],
    ['Seed Press', BlockId.SeedPress, { Moss: 1, 'Hay Bale': 1 }, 'Seed Press made Seeds and Seed Oil', { Moss: 1, Seeds: 3, 'Seed Oil': 1 }],
    ['Runestone', BlockId.Runestone, { Lapis: 1, Diamond: 1, 'Crystal Glass': 1 }, 'Runestone sang 2 Echo Shards awake', { Diamond: 1, 'Echo Shard': 2 }],
    ['Runestone', BlockId.Runestone, { Runestone: 1, 'Deep Lantern': 1 }, 'Runestone formed a Waystone Core', { 'Waystone Core': 1 }],
    ['Waystone', BlockId.Waystone, { 'Echo Shard': 1, Map: 1, Canvas: 1 }, 'Waystone bound a Bound Atlas', { 'Bound Atlas': 1 }],
    ['Waystone', BlockId.Waystone, { 'Bound Atlas': 1, 'Echo Shard': 1 }, 'Waystone charged a Recall Charge', { 'Bound Atlas': 1, 'Recall Charge': 1 }],
    ['Anvil', BlockId.Anvil, { 'Damaged Tool': 1, 'Prismite Shard': 1, 'Copper Ingot': 1 }, 'Anvil made a Repaired Tool', { 'Prismite Shard': 1, 'Repaired Tool': 1 }],
  ])('the %s answers "%s"', (_name, block, held, message, after) => {
    const map = counts(held);
    expect(useWorkstationBlock(block, map)).toEqual({ message, changed: true });
    // An item used up must be gone from the map, not kept at 0: a leftover zero entry would make
    // this comparison fail.
    expect(Object.fromEntries(map)).toEqual(after);
  });

  // Several rows fall just short, such as 2 ingots where 3 are needed, or a Waystone without
  // Canvas. Dirt is no station at all and gets the general answer.
  it.each([
    [BlockId.Forge, { 'Iron Ingot': 2, Sticks: 2 }, 'Forge needs 3 ingots and 2 sticks'],
    [BlockId.Loom, { 'Seed Oil': 1 }, 'Loom needs plant fiber'],
    [BlockId.AlchemyBasin, { Moss: 1 }, 'Alchemy Basin needs Moss and Reed'],
    [BlockId.CartographyDesk, {}, 'Cartography Desk needs Reed or Paper'],
    [BlockId.SeedPress, { Wheat: 4 }, 'Seed Press needs plants'],
    [BlockId.Runestone, { Lapis: 1 }, 'Runestone needs Lapis and crystal'],
    [BlockId.Waystone, { 'Echo Shard': 1, Map: 1 }, 'Waystone needs Echo Shard, Map, and Canvas'],
    [BlockId.Anvil, { 'Iron Ingot': 4 }, 'Anvil needs a Damaged Tool and repair metal'],
    [BlockId.Dirt, { 'Iron Ingot': 4 }, 'Nothing to use here'],
  ])('block %i refuses with "%s" and leaves the map', (block, held, message) => {
    const map = counts(held);
    expect(useWorkstationBlock(block, map)).toEqual({ message, changed: false });
    // Guards against a rule that takes part of its inputs before finding that another is missing.
    expect(Object.fromEntries(map)).toEqual(held);
  });

  // Both maps start equal and satisfy two Runestone rules, so only the flag decides. Left out, it
  // defaults to true and the core is spent while Lapis and Diamond stay; with false the core stays
  // and the other two become 2 Echo Shards.
  it('charges a relay with an Energy Core only when allowed, else tries Lapis next', () => {
    const charged = counts({ 'Energy Core': 1, Lapis: 1, Diamond: 1 });
    expect(useWorkstationBlock(BlockId.Runestone, charged)).toEqual({
      message: 'Runestone charged an Energy Relay', changed: true, event: 'energy-relay-activated',
    });
    expect(Object.fromEntries(charged)).toEqual({ Lapis: 1, Diamond: 1 });
    const skipped = counts({ 'Energy Core': 1, Lapis: 1, Diamond: 1 });
    expect(useWorkstationBlock(BlockId.Runestone, skipped, false).message).toBe('Runestone sang 2 Echo Shards awake');
    expect(Object.fromEntries(skipped)).toEqual({ 'Energy Core': 1, 'Echo Shard': 2 });
  });
});
