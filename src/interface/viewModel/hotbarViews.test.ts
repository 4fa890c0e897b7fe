/*
 * Checks how hotbar entries are chosen for each game mode and how they become drawable slot views.
 * The first group feeds an inventory and a creative choice to getHotbarEntries and looks at the
 * kinds and contents that come back. The second passes entries on to buildHotbarSlotViews together
 * with the storage slots, because wear and inscriptions are read from the stack and not from the
 * entry. Those cases must therefore give both calls the same slots array.
 */
import { describe, expect, it } from 'vitest';
import { ToolId } from '../../items';
import { BlockId, blockDefinitions } from '../../world';
import { buildHotbarSlotViews, getHotbarEntries, type CreativeHotbarChoice, type HotbarViewContext } from './hotbarViews';
import { fixtureItemStyle } from '../testPages/hudFixtures';

/**
 * Builds 36 empty slots and places the given stacks by hotbar position: position 0 lands in slot
 * 27 and position 8 in slot 35.
 */
function storage(hotbar: Record<number, unknown>): unknown[] {
  const slots: unknown[] = Array.from({ length: 36 }, () => null);
  // Object.entries returns keys as strings, so the conversion is needed: position 2 must give 27 +
  // 2 = 29, where a string key would give '272'.
  for (const [index, stack] of Object.entries(hotbar)) slots[27 + Number(index)] = stack;
  return slots;
}

const noCreative: CreativeHotbarChoice = { pageEntries: [], minecartItem: null, boatItem: null, paletteItem: null };
/**
 * Seven entries, filling positions 0 to 6. That leaves a gap at index 7 before the ninth position,
 * which the cases with a chosen item rely on.
 */
const page: CreativeHotbarChoice = {
  ...noCreative,
  pageEntries: [
    { kind: 'tool', tool: ToolId.Pickaxe },
    { kind: 'tool', tool: ToolId.Shovel },
    { kind: 'tool', tool: ToolId.Axe },
    { kind: 'tool', tool: ToolId.Hoe },
    { kind: 'tool', tool: ToolId.FlintAndSteel },
    { kind: 'block', block: BlockId.Stone },
    { kind: 'block', block: BlockId.Dirt },
  ],
};

describe('getHotbarEntries', () => {
  it('gives nine empty entries in spectator whatever the inventory holds', () => {
    // Both sources hold something here, a Torch in the first hotbar slot and a filled page, so
    // nine empties show that neither is used.
    const entries = getHotbarEntries('spectator', storage({ 0: { item: 'Torch', count: 5 } }), page);
    expect(entries.map((entry) => entry.kind)).toEqual(Array(9).fill('empty'));
  });

  it('reads the inventory hotbar in survival', () => {
    // The page is passed as well, but the kinds follow the stacks: Cobblestone becomes a block,
    // Bread an item, and unfilled positions are empty.
    const entries = getHotbarEntries('survival', storage({ 0: { item: 'Iron Pickaxe', count: 1 }, 2: { item: 'Cobblestone', count: 9 }, 4: { item: 'Bread', count: 2 } }), page);
    expect(entries.map((entry) => entry.kind)).toEqual(['tool', 'empty', 'block', 'empty', 'item', 'empty', 'empty', 'empty', 'empty']);
  });

  // A choice goes to index 8, so the seven-entry page is padded with one empty entry at index 7
  // and grows to nine; without a choice it stays at seven.
  it.each<[string, Partial<CreativeHotbarChoice>, (string | undefined)[]]>([
    ['a short page stays short', {}, ['tool', 'tool', 'tool', 'tool', 'tool', 'block', 'block']],
    ['a chosen boat fills position nine', { boatItem: 'Chest Boat' }, ['tool', 'tool', 'tool', 'tool', 'tool', 'block', 'block', 'empty', 'item']],
    ['a chosen tool item is a tool entry', { paletteItem: 'Diamond Sword' }, ['tool', 'tool', 'tool', 'tool', 'tool', 'block', 'block', 'empty', 'tool']],
  ])('creative: %s', (_name, choice, kinds) => {
    expect(getHotbarEntries('creative', storage({}), { ...page, ...choice }).map((entry) => entry.kind)).toEqual(kinds);
  });

  it('gives a chosen tool item its tool and the item it was chosen as', () => {
    const entries = getHotbarEntries('creative', storage({}), { ...page, paletteItem: 'Diamond Sword' });
    // The entry keeps the item name beside the tool id, unlike the page's own tool entries, which
    // carry only the tool.
    expect(entries[8]).toEqual({ kind: 'tool', tool: ToolId.DiamondSword, item: 'Diamond Sword', count: 1 });
  });

  it('lets the chosen item override a chosen minecart in position nine', () => {
    // Both choices compete for index 8, and the palette item wins over the minecart.
    const entries = getHotbarEntries('creative', storage({}), { ...page, minecartItem: 'Minecart', paletteItem: 'Bread' });
    expect(entries[8]).toEqual({ kind: 'item', item: 'Bread', count: 1 });
  });
});

describe('buildHotbarSlotViews', () => {
  const context = (overrides: Partial<HotbarViewContext> = {}): HotbarViewContext => ({
    mode: 'survival',
    language: 'en-US',
    selectedSlot: 0,
    storageSlots: storage({}),
    getItemStyle: fixtureItemStyle,
    ...overrides,
  });

  it('shows a worn tool in its own slot while another slot is held', () => {
    // Durability 125 of the iron pickaxe's 250 gives the ratio 0.5 expected below. Slot 0 is the
    // selected one, so the wear must come from the tool's own stack and not from the held one.
    const slots = storage({ 0: { item: 'Bread', count: 3 }, 2: { item: 'Iron Pickaxe', count: 1, durability: 125 } });
    const views = buildHotbarSlotViews(getHotbarEntries('survival', slots, noCreative), context({ storageSlots: slots }));
    expect(views[2]).toMatchObject({ kind: 'tool', item: 'Iron Pickaxe', count: 1, durabilityRatio: 0.5, label: 'Pick', selected: false, enchanted: false });
    expect(views[0]).toMatchObject({ kind: 'item', item: 'Bread', count: 3, label: 'Brea 3', selected: true });
  });

  it('marks an inscribed tool outside creative only', () => {
    const slots = storage({ 0: { item: 'Iron Pickaxe', count: 1, enchantments: { pulse: 1 } } });
    const entries = getHotbarEntries('survival', slots, noCreative);
    expect(buildHotbarSlotViews(entries, context({ storageSlots: slots }))[0].enchanted).toBe(true);
    // Entries and slots are the same as in the check above and only the mode differs, so the mode
    // alone removes the mark and the durability ratio.
    const creative = buildHotbarSlotViews(entries, context({ storageSlots: slots, mode: 'creative' }))[0];
    expect(creative).toMatchObject({ enchanted: false, durabilityRatio: null });
  });

  it.each([
    ['en-US', 'Stn 12', 'Pick'],
    ['zh-CN', '石头 12', '铁镐'],
  ] as const)('labels blocks and tools in %s', (language, blockLabel, toolLabel) => {
    // The same two stacks are used for both languages; only the name part of a label changes, and
    // the block's count of 12 follows it in each.
    const slots = storage({ 0: { item: 'Iron Pickaxe', count: 1 }, 1: { item: 'Stone', count: 12 } });
    const views = buildHotbarSlotViews(getHotbarEntries('survival', slots, noCreative), context({ storageSlots: slots, language }));
    expect(views[1]).toMatchObject({ kind: 'block', item: 'Stone', count: 12, label: blockLabel, color: blockDefinitions[BlockId.Stone].color });
    expect(views[0].label).toBe(toolLabel);
  });

  it('draws an empty slot as a faint, unmarked square', () => {
    const views = buildHotbarSlotViews([{ kind: 'empty' }, { kind: 'empty' }], context({ selectedSlot: 1 }));
    expect(views[0]).toEqual({ label: '', color: 'rgba(255, 255, 255, 0.08)', accent: 'transparent', pattern: 'empty', selected: false, kind: 'empty' });
    expect(views[1].selected).toBe(true);
    // toEqual treats a key holding undefined as absent, so this separate check is what proves the
    // item key is not there at all.
    expect(views[0]).not.toHaveProperty('item');
  });
});
