/*
 * Checks crafting from two sides: which result a grid shows, and what happens to grid and cursor
 * when that result is taken. Grids are flat arrays read row by row, four cells for the small grid
 * and nine for the table. The result functions compare the items laid out with shaped patterns and
 * with shapeless ingredient lists; the take functions build on such a result and either apply it
 * completely or leave grid and cursor as they were.
 */
import { describe, expect, it } from 'vitest';
import { isContentPackEnabled } from '../packs/gate';
import {
  getCraftGridResult,
  getTableGridResult,
  matchesGridPattern,
  matchesShapeless,
  takeCraftGridResult,
  takeTableGridResult,
  trimTableGrid,
} from './craftingGrid';
import { armorTierPatterns, toolTierPatterns } from './craftingPatterns';
import type { SlotStack } from './itemStack';

/** A grid from item names by cell index; every cell holds one item unless a count is given. */
function grid(size: number, cells: Record<number, string | [string, number]>): SlotStack[] {
  // Filling with null makes the unnamed cells real empty slots instead of array holes, so the
  // equality checks compare like with like.
  const result: SlotStack[] = new Array<SlotStack>(size).fill(null);
  // Object.entries gives the cell indexes as strings, so they are turned back into numbers below.
  for (const [index, cell] of Object.entries(cells)) {
    const [item, count] = typeof cell === 'string' ? [cell, 1] : cell;
    result[Number(index)] = { item, count };
  }
  return result;
}

describe('the 2x2 grid', () => {
  it.each([
    ['nothing', {}, null],
    ['two Planks on a diagonal', { 0: 'Planks', 3: 'Planks' }, { item: 'Sticks', count: 4 }],
    ['one Oak Log', { 2: 'Oak Log' }, { item: 'Planks', count: 4 }],
    ['one Wood', { 0: 'Wood' }, { item: 'Planks', count: 4 }],
    ['Sticks with Charcoal', { 1: 'Charcoal', 2: 'Sticks' }, { item: 'Torch', count: 4 }],
    ['Coal above Sticks', { 0: 'Coal', 2: 'Sticks' }, { item: 'Torch', count: 4 }],
    ['Planks with Sticks', { 0: 'Planks', 2: 'Sticks' }, null],
    ['four Glowstone Dust', { 0: 'Glowstone Dust', 1: 'Glowstone Dust', 2: 'Glowstone Dust', 3: 'Glowstone Dust' }, null],
    ['four Planks', { 0: 'Planks', 1: 'Planks', 2: 'Planks', 3: 'Planks' }, { item: 'Crafting Table', count: 1 }],
    ['the dial ingredients', { 0: 'Redstone Dust', 1: 'Lapis', 3: 'Copper Ingot' }, { item: 'Resonance Dial', count: 1 }],
    ['the dial ingredients in other cells', { 1: 'Copper Ingot', 2: 'Lapis', 3: 'Redstone Dust' }, { item: 'Resonance Dial', count: 1 }],
    ['a Rift Pearl and a Cinder Powder', { 0: 'Cinder Powder', 3: 'Rift Pearl' }, { item: 'Rift Lens', count: 1 }],
    ['one Cinder Rod', { 1: 'Cinder Rod' }, { item: 'Cinder Powder', count: 2 }],
    ['two Cinder Rods', { 1: 'Cinder Rod', 2: 'Cinder Rod' }, null],
    ['an iron sword shape', { 0: 'Iron Ingot', 2: 'Iron Ingot' }, null],
  ])('%s gives %j', (_label, cells, result) => {
    // The pairs of cases set limits: one Cinder Rod gives 2 powder but two rods give nothing, so a
    // leftover item spoils a recipe. A sword is three cells tall and cannot fit in two rows.
    expect(getCraftGridResult(grid(4, cells))).toEqual(result);
  });
});

describe('the 3x3 grid', () => {
  // Cell index is row x 3 + column, so the head lies in 0, 1 and 3 and the handle in 4 and 7.
  const axeA = { 0: 'Iron Ingot', 1: 'Iron Ingot', 3: 'Iron Ingot', 4: 'Sticks', 7: 'Sticks' };
  // The same axe with columns 0 and 2 swapped: cell 0 becomes 2, cell 3 becomes 5, and the middle
  // column stays.
  const axeB = { 1: 'Iron Ingot', 2: 'Iron Ingot', 4: 'Sticks', 5: 'Iron Ingot', 7: 'Sticks' };
  // Every cell but the centre, index 4.
  const ringOf = (item: string) => ({ 0: item, 1: item, 2: item, 3: item, 5: item, 6: item, 7: item, 8: item });
  const rifle = {
    0: 'Iron Ingot', 1: 'Iron Ingot', 2: 'Copper Ingot', 3: 'Iron Ingot', 4: 'Redstone Dust', 5: 'Copper Ingot', 7: 'Iron Ingot', 8: 'Planks',
  };
  // Uses only the top two rows. The same cells serve twice below, once with the pack off and once
  // with it enabled.
  const beacon = { 0: 'Glass', 1: 'Aether Shard', 2: 'Glass', 3: 'Glass', 4: 'Redstone Dust', 5: 'Glass' };

  it.each([
    ['nothing', {}, null],
    ['the dial ingredients in a row', { 3: 'Copper Ingot', 4: 'Lapis', 5: 'Redstone Dust' }, { item: 'Resonance Dial', count: 1 }],
    ['two Planks stacked', { 1: 'Planks', 4: 'Planks' }, { item: 'Sticks', count: 4 }],
    ['two Planks side by side', { 7: 'Planks', 8: 'Planks' }, { item: 'Wooden Pressure Plate', count: 1 }],
    ['three Reed in a row', { 0: 'Reed', 1: 'Reed', 2: 'Reed' }, { item: 'Paper', count: 3 }],
    ['three Reed in a column', { 0: 'Reed', 3: 'Reed', 6: 'Reed' }, null],
    ['one Hay Bale', { 4: 'Hay Bale' }, { item: 'Wheat', count: 9 }],
    ['one Stone', { 8: 'Stone' }, { item: 'Stone Button', count: 1 }],
    ['one Pine Log', { 8: 'Pine Log' }, { item: 'Planks', count: 4 }],
    ['an iron axe', axeA, { item: 'Iron Axe', count: 1 }],
    ['a mirrored iron axe', axeB, { item: 'Iron Axe', count: 1 }],
    ['an iron sword in the left column', { 0: 'Iron Ingot', 3: 'Iron Ingot', 6: 'Sticks' }, { item: 'Iron Sword', count: 1 }],
    ['an iron sword in the middle column', { 1: 'Iron Ingot', 4: 'Iron Ingot', 7: 'Sticks' }, { item: 'Iron Sword', count: 1 }],
    ['an iron sword in the right column', { 2: 'Iron Ingot', 5: 'Iron Ingot', 8: 'Sticks' }, { item: 'Iron Sword', count: 1 }],
    ['a steel helmet shape', { 0: 'Steel', 1: 'Steel', 2: 'Steel', 3: 'Steel', 5: 'Steel' }, { item: 'Ballistic Helmet', count: 1 }],
    ['an empty bucket', { 3: 'Iron Ingot', 5: 'Iron Ingot', 7: 'Iron Ingot' }, { item: 'Empty Bucket', count: 1 }],
    ['a bread row', { 6: 'Wheat', 7: 'Wheat', 8: 'Wheat' }, { item: 'Bread', count: 1 }],
    ['a furnace ring', ringOf('Cobblestone'), { item: 'Furnace', count: 1 }],
    ['a chest ring', ringOf('Planks'), { item: 'Chest', count: 1 }],
    ['the rifle pattern', rifle, { item: 'Rifle', count: 1 }],
    ['the dial ingredients with a fourth item', { 0: 'Copper Ingot', 1: 'Lapis', 2: 'Redstone Dust', 4: 'Coal' }, null],
    ['the Rift Beacon shape while its pack is off', beacon, null],
  ])('%s gives %j', (_label, cells, result) => {
    // No pack check is passed here, and the last case shows that the beacon then counts as not
    // available. Other cases fix direction: Planks in 1 and 4 are stacked and give Sticks, while 7
    // and 8 lie side by side and give a pressure plate.
    expect(getTableGridResult(grid(9, cells))).toEqual(result);
  });

  it('makes a Rift Beacon once its content pack is enabled', () => {
    const cells = grid(9, beacon);
    const enabled = { enabledIds: ['vellmark:sky-beacons'] };
    // The second argument is a function that is asked about a pack id, so the caller decides which
    // settings the answer comes from.
    expect(getTableGridResult(cells, (id) => isContentPackEnabled(id, enabled))).toEqual({ item: 'Rift Beacon', count: 1 });
    // Enabling some other pack does not unlock the beacon; the id has to match.
    expect(getTableGridResult(cells, (id) => isContentPackEnabled(id, { enabledIds: ['other:pack'] }))).toBeNull();
  });

  it('builds 42 tool and 20 armour shapes', () => {
    // The exact counts make this test fail when a tier or shape is added or lost, so they need
    // updating together with the patterns.
    expect(toolTierPatterns).toHaveLength(42);
    expect(armorTierPatterns).toHaveLength(20);
    // This also fixes the order, with the wooden pickaxe first, and the form of a pattern: rows of
    // names with null for a gap.
    expect(toolTierPatterns[0]).toEqual({ output: { item: 'Wood Pickaxe', count: 1 }, pattern: [['Planks', 'Planks', 'Planks'], [null, 'Sticks', null], [null, 'Sticks', null]] });
  });
});

describe('grid matching', () => {
  it('trims to the occupied box and keeps inner gaps', () => {
    // Cell 1 is row 0, column 1 and cell 5 is row 1, column 2, so the box covers rows 0 to 1 and
    // columns 1 to 2. Column 0 and the bottom row are cut away, while the two gaps inside the box
    // stay as null.
    expect(trimTableGrid(grid(9, { 1: 'Coal', 5: 'Sticks' }))).toEqual([
      [{ item: 'Coal', count: 1 }, null],
      [null, { item: 'Sticks', count: 1 }],
    ]);
    // A grid with nothing in it has no box, so the result is null and not an empty array.
    expect(trimTableGrid(grid(9, {}))).toBeNull();
  });

  it('compares names only, not counts or extras', () => {
    const cells = grid(9, { 4: ['Stone', 30] });
    // The cell is replaced to add a durability field, which must not affect the match any more
    // than the count of 30 does.
    cells[4] = { item: 'Stone', count: 30, durability: 2 };
    expect(matchesGridPattern(cells, [['Stone']])).toBe(true);
    // The grid trims to a single cell, so a pattern with an empty extra column has a different
    // size and cannot match. Patterns are therefore written without empty edges.
    expect(matchesGridPattern(cells, [['Stone', null]])).toBe(false);
  });

  it.each([
    ['exact', ['Rift Pearl', 'Cinder Powder'], [{ item: 'Rift Pearl', count: 1 }, { item: 'Cinder Powder', count: 1 }], true],
    ['an extra cell', ['Rift Pearl', 'Cinder Powder', 'Coal'], [{ item: 'Rift Pearl', count: 1 }, { item: 'Cinder Powder', count: 1 }], false],
    ['a wrong split', ['Rift Pearl', 'Rift Pearl'], [{ item: 'Rift Pearl', count: 1 }, { item: 'Cinder Powder', count: 1 }], false],
    ['two of one ingredient', ['Glass', 'Glass'], [{ item: 'Glass', count: 2 }], true],
  ])('matchesShapeless %s: %s', (_label, items, ingredients, expected) => {
    // An ingredient's count is the number of cells it fills, not items in a stack: each cell here
    // holds 5, yet two Glass cells satisfy a count of 2. The wrong split fails although the number
    // of cells is right.
    expect(matchesShapeless(items.map((item) => ({ item, count: 5 })), ingredients)).toBe(expected);
  });
});

describe('taking a result', () => {
  it('uses one item from every occupied cell and puts a plain stack on the cursor', () => {
    const fives = grid(4, { 0: ['Planks', 5], 1: ['Planks', 5], 2: ['Planks', 5], 3: ['Planks', 5] });
    const result = takeCraftGridResult(fives, null);
    expect(result.changed).toBe(true);
    expect(result.cursor).toEqual({ item: 'Crafting Table', count: 1 });
    // One table costs one item from each of the four cells, so stacks of 5 become 4 and the grid
    // is ready for another.
    expect(result.craftingSlots).toEqual(grid(4, { 0: ['Planks', 4], 1: ['Planks', 4], 2: ['Planks', 4], 3: ['Planks', 4] }));
  });

  it.each([
    ['63 Planks refuse 4 more', 63, false, 63],
    ['60 Planks take 4 more', 60, true, 64],
  ])('%s', (_label, held, changed, after) => {
    const cells = grid(4, { 0: 'Oak Log' });
    const result = takeCraftGridResult(cells, { item: 'Planks', count: held });
    // One Oak Log makes 4 Planks and a stack holds 64: 60 + 4 just fits, while 63 + 4 = 67 is
    // refused whole, without topping up the last place.
    expect(result.changed).toBe(changed);
    expect(result.cursor).toEqual({ item: 'Planks', count: after });
    // The log is used up only when the result was taken; a refusal must cost nothing.
    expect(result.craftingSlots[0]).toEqual(changed ? null : { item: 'Oak Log', count: 1 });
  });

  it('refuses a result other than what the cursor holds', () => {
    // Planks in cells 0 and 3 are stacked and would give Sticks, which cannot join the Coal on the
    // cursor.
    const result = takeTableGridResult(grid(9, { 0: 'Planks', 3: 'Planks' }), { item: 'Coal', count: 1 });
    expect(result.changed).toBe(false);
    expect(result.cursor).toEqual({ item: 'Coal', count: 1 });
    expect(result.craftingSlots).toEqual(grid(9, { 0: 'Planks', 3: 'Planks' }));
  });

  it('refuses a grid with no result', () => {
    const result = takeTableGridResult(grid(9, { 0: 'Dirt' }), null);
    // Comparing the whole result shows that a refusal hands back the same grid contents and cursor
    // with changed set to false.
    expect(result).toEqual({ craftingSlots: grid(9, { 0: 'Dirt' }), cursor: null, changed: false });
  });

  it('keeps the cursor extras when adding to it', () => {
    const cursor = { item: 'Sticks', count: 4, enchantments: { pulse: 1 } };
    const result = takeTableGridResult(grid(9, { 1: 'Planks', 4: 'Planks' }), cursor);
    // The cursor's own stack is kept and only its count grows, 4 + 4 = 8, so the enchantments are
    // not lost.
    expect(result.cursor).toEqual({ item: 'Sticks', count: 8, enchantments: { pulse: 1 } });
  });

  it('crafts a tool without a durability field', () => {
    const result = takeTableGridResult(grid(9, { 0: 'Diamond', 3: 'Diamond', 6: 'Sticks' }), null);
    // The strict comparison also rejects a durability key set to undefined, which toEqual would
    // let pass.
    expect(result.cursor).toStrictEqual({ item: 'Diamond Sword', count: 1 });
  });
});
