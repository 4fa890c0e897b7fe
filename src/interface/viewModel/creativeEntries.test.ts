/*
 * Checks the order, selection marks and labels of the creative search list and the palette row.
 * The search cases pass a small input with a shared context, then compare ids, names or labels of
 * the returned entries. Search text and ready-made block matches are separate inputs, so a case
 * can leave one empty to show which path produced a row. Cases in Chinese copy the context with
 * another language instead of changing it.
 */
import { describe, expect, it } from 'vitest';
import { itemIdList } from '../../items';
import { BlockId, paletteBlockIds } from '../../world';
import { buildCreativeSearchResults, buildPaletteEntries, type CreativeEntryContext } from './creativeEntries';
import { fixtureItemStyle } from '../testPages/hudFixtures';

/**
 * Dirt held and Chest Minecart chosen are the selections the cases look for; the null boat and
 * palette item mark nothing.
 */
const context: CreativeEntryContext = {
  language: 'en-US',
  getItemStyle: fixtureItemStyle,
  heldEntry: { kind: 'block', block: BlockId.Dirt },
  minecartItem: 'Chest Minecart',
  boatItem: null,
  paletteItem: null,
};

describe('buildCreativeSearchResults', () => {
  it('puts the matching blocks first, then the matching vehicles, then the matching items', () => {
    const results = buildCreativeSearchResults(
      { searchText: 'cart', searchBlocks: [BlockId.Rail], paletteBlockIds },
      context,
    );
    // Taken from the same list the builder walks, so the check follows its order and contents
    // rather than fixed ids.
    const itemsWithCart = itemIdList.filter(({ item }) => item.toLowerCase().includes('cart')).map(({ id }) => id);
    expect(results.map((entry) => entry.id)).toEqual([BlockId.Rail, -1, -2, ...itemsWithCart]);
    expect(results.find((entry) => entry.id === -2)?.selected).toBe(true);
    expect(results.find((entry) => entry.id === -1)?.selected).toBe(false);
  });

  it('lists every vehicle and every item after the blocks with an empty search', () => {
    // Three spaces trim to an empty query, which matches every vehicle and item, while the blocks
    // stay the two passed in.
    const results = buildCreativeSearchResults({ searchText: '   ', searchBlocks: [BlockId.Stone, BlockId.Dirt], paletteBlockIds }, context);
    expect(results.map((entry) => entry.id)).toEqual([BlockId.Stone, BlockId.Dirt, -1, -2, -3, -4, ...itemIdList.map(({ id }) => id)]);
    expect(results[1].selected).toBe(true);
  });

  it('finds a block by its Chinese name when the English search finds nothing', () => {
    // With no ready-made block matches, the Cobblestone block can only come from the scan of
    // translated palette names.
    const results = buildCreativeSearchResults({ searchText: '圆石', searchBlocks: [], paletteBlockIds }, { ...context, language: 'zh-CN' });
    const cobblestoneItem = itemIdList.find(({ item }) => item === 'Cobblestone');
    const expected: [number, string][] = [[BlockId.Cobblestone, 'Cobblestone']];
    // Duplicate removal covers blocks only, so an item of the same name still gets its own row
    // after the block.
    if (cobblestoneItem) expected.push([cobblestoneItem.id, 'Cobblestone']);
    expect(results.map((entry) => [entry.id, entry.name])).toEqual(expected);
  });

  it('does not repeat a block found both ways', () => {
    const results = buildCreativeSearchResults(
      { searchText: '圆石', searchBlocks: [BlockId.Cobblestone], paletteBlockIds },
      { ...context, language: 'zh-CN' },
    );
    expect(results.filter((entry) => entry.id === BlockId.Cobblestone)).toHaveLength(1);
  });

  it('matches items by their translated name too', () => {
    const results = buildCreativeSearchResults({ searchText: '牛排', searchBlocks: [], paletteBlockIds }, { ...context, language: 'zh-CN' });
    expect(results.map((entry) => entry.name)).toEqual(['Cooked Beef']);
    expect(results[0].label).toBe('牛排');
  });
});

describe('buildPaletteEntries', () => {
  it('labels blocks by language and marks the held block', () => {
    const english = buildPaletteEntries([BlockId.Stone, BlockId.Dirt], context);
    expect(english.map((entry) => [entry.id, entry.label, entry.selected])).toEqual([
      [BlockId.Stone, 'Stn', false],
      [BlockId.Dirt, 'Drt', true],
    ]);
    expect(buildPaletteEntries([BlockId.EnchantingTable], { ...context, language: 'zh-CN' })[0].label).toBe('共鸣刻印');
  });
});
