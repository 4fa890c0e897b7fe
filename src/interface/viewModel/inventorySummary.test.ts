/*
 * Checks how item counts become the inventory chip's text and slot list. Each case passes a map of
 * counts through the same filter and sort, then looks at the joined line, its translation, the
 * reordered entries or the padded slots. Expected strings are spelled out in full, so a change in
 * separator, order or rounding shows up here.
 */
import { describe, expect, it } from 'vitest';
import { fixtureItemStyle } from '../testPages/hudFixtures';
import {
  buildInventorySlotViews,
  emptySlotView,
  inventorySummaryText,
  orderInventorySummaryEntries,
  sortInventorySummaryEntries,
  translateInventorySummary,
} from './inventorySummary';

describe('inventory summary', () => {
  it('lists the preferred items first, then the rest by name, and counts the remainder', () => {
    const counts = new Map([
      ['Zinc Widget', 1],
      ['Oak Log', 3],
      ['Apple', 2],
      ['Coal', 12],
      ['Iron Ingot', 4],
      ['Torch', 9],
      ['Bed', 1],
      ['Raw Pork', 2],
      ['Diamond', 1],
    ]);
    // Nine entries meet the default limit of eight. Apple and Zinc Widget are not in the preferred
    // list, so they share the last position and sort by name: Apple takes the eighth place and
    // Zinc Widget becomes "+1 more".
    expect(inventorySummaryText(counts)).toBe('Coal x12  Iron Ingot x4  Diamond x1  Oak Log x3  Torch x9  Bed x1  Raw Pork x2  Apple x2  +1 more');
  });

  it.each([
    [new Map<string, number>(), 8, ''],
    [new Map([['Coal', 0], ['Torch', -2], ['Bread', Number.NaN]]), 8, ''],
    [new Map([['Coal', 2.9]]), 8, 'Coal x2'],
    [new Map([['Coal', 2], ['Torch', 3]]), 0, 'Coal x2  +1 more'],
    [new Map([['Coal', 2], ['Torch', 3], ['Bed', 1]]), 2, 'Coal x2  Torch x3  +1 more'],
  ])('%j with limit %i gives %j', (counts, limit, text) => {
    // Zero, negative and NaN counts are dropped before the remainder is counted, 2.9 floors to 2,
    // and a limit of 0 is raised to 1.
    expect(inventorySummaryText(counts, limit)).toBe(text);
  });

  it.each([
    ['zh-CN', 'Coal x12  Oak Log x3  +4 more', '煤炭 x12  橡木原木 x3  +4 more'],
    ['zh-CN', 'Mossy Cobblestone x2', '苔石Cobblestone x2'],
    ['en-US', 'Coal x12  Oak Log x3', 'Coal x12  Oak Log x3'],
  ] as const)('translates the summary in %s piece by piece', (language, text, shown) => {
    expect(translateInventorySummary(text, language)).toBe(shown);
  });

  it('orders entries by a given order first', () => {
    const entries = sortInventorySummaryEntries(new Map([['Coal', 1], ['Torch', 2], ['Bread', 3]]));
    // "Missing" has no entry and the second "Bread" is already placed, so neither adds anything.
    expect(orderInventorySummaryEntries(entries, ['Bread', 'Missing', 'Bread']).map((entry) => entry.item)).toEqual(['Bread', 'Coal', 'Torch']);
  });

  it('pads the slot views to the length with empty views', () => {
    const views = buildInventorySlotViews(new Map([['Coal', 5], ['Torch', 1]]), fixtureItemStyle, 4);
    expect(views).toHaveLength(4);
    expect(views[0]).toEqual({ item: 'Coal', count: 5, label: 'Coal', ...pick(fixtureItemStyle('Coal')) });
    expect(views.slice(2)).toEqual([emptySlotView, emptySlotView]);
    // A negative length is raised to 0, which cuts off even the real entries.
    expect(buildInventorySlotViews(new Map([['Coal', 5]]), fixtureItemStyle, -3)).toEqual([]);
  });
});

function pick(style: ReturnType<typeof fixtureItemStyle>) {
  // Narrows the style to the four fields a slot view copies, so toEqual compares nothing else.
  return { color: style.color, icon: style.icon, accent: style.accent, pattern: style.pattern };
}
