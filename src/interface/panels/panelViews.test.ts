/*
 * Runs the pure view builders of the panels on hand-written stacks, counts and villagers, and
 * compares the plain objects they return; no element is built. Workstation cases first pass a
 * block and item counts through the real buildWorkstationPanel, so the recipe ids, costs and
 * limits expected here come from the game's own data and change with it. Most checks use
 * toMatchObject, which ignores fields that are not named, while the texts are compared word for
 * word. The tests share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from '../../world';
import { buildWorkstationPanel } from '../../items';
import { buildInventoryPanelView, durabilityRatioOf } from './slotViews';
import { buildWorkstationPanelView } from './workstationViews';
import { buildTradingPanelView } from './tradingViews';
import { buildItemDetails } from './itemDetails';
import type { SlotView } from '../viewModel/hudPanelViews';

describe('inventory panel view', () => {
  it('fills fixed lengths, names armour slots and empties what cannot be read', () => {
    // The arguments are storage, 2x2 grid, armour, offhand and cursor. Storage holds one good
    // stack and two unreadable entries, and the grid is null, so one call covers padding, rejected
    // entries and a list that is absent altogether.
    const view = buildInventoryPanelView([{ item: 'Planks', count: 5 }, 'junk', { item: '', count: 3 }], null, [{ item: 'Leather Helmet', count: 1 }], { item: 'Torch', count: 0 }, { item: 'Stick', count: 2 });
    expect(view.main).toHaveLength(27);
    expect(view.hotbar).toHaveLength(9);
    expect(view.main[0]).toMatchObject({ item: 'Planks', count: 5, slotId: 'main:0', kind: 'main', interactive: true });
    // An unreadable entry keeps its place as an empty slot. Dropping it instead would shift each
    // later stack to a wrong slot id.
    expect(view.main[1]).toMatchObject({ count: 0, icon: 'empty', color: 'transparent', pattern: 'empty' });
    expect(view.main[1].item).toBeUndefined();
    // Hotbar ids restart at 0: storage index 35 is past the 27 main slots, and 35 - 27 = 8.
    expect(view.hotbar[8].slotId).toBe('hotbar:8');
    // Ids and placeholders both derive from the armour slot names, and the order fixes which
    // armour entry lands in which slot. The filled helmet slot keeps its placeholder too.
    expect(view.armor.map((slot) => [slot.slotId, slot.placeholder])).toEqual([
      ['armor:helmet', 'Helmet'], ['armor:chestplate', 'Chestplate'], ['armor:leggings', 'Leggings'], ['armor:boots', 'Boots'],
    ]);
    expect(view.armor[0].item).toBe('Leather Helmet');
    expect(view.offhand).toMatchObject({ slotId: 'offhand:0', placeholder: 'Offhand', count: 0 });
    // The cursor stack is the one filled view here that is not interactive, because the builder
    // turns that off for the cursor kind.
    expect(view.cursor).toMatchObject({ item: 'Stick', interactive: false, kind: 'cursor' });
    expect(view.craftResult.slotId).toBe('craft:result');
  });

  it('shows the 2x2 grid result', () => {
    // The result is not passed in: it is worked out from the grid, so a single Wood in the first
    // cell must give Planks.
    const view = buildInventoryPanelView([], [{ item: 'Wood', count: 1 }, null, null, null], [], null, null);
    expect(view.craftResult.item).toBe('Planks');
  });

  // Bow at 192 giving 0.5 means a full durability of 384. A stack without a durability counts as
  // unworn, a negative one is clamped to 0, and null rather than 0 marks items that have no
  // durability to show.
  it.each([
    [{ item: 'Bow', count: 1, durability: 192 }, 0.5],
    [{ item: 'Bow', count: 1 }, 1],
    [{ item: 'Bow', count: 1, durability: -5 }, 0],
    [{ item: 'Leather Helmet', count: 1, durability: 49 }, 1],
    [{ item: 'Bucket', count: 1 }, null],
    [{ item: 'Planks', count: 1 }, null],
  ])('durability ratio of %j is %s', (stack, ratio) => {
    expect(durabilityRatioOf(stack)).toBe(ratio);
  });
});

/**
 * With the default empty map the player owns nothing, which suits the cases that only look at
 * slots and meters.
 */
function panel(block: number, counts: Map<string, number> = new Map()) {
  return buildWorkstationPanel(block, counts);
}

describe('workstation panel view', () => {
  it('is nothing without workstation data', () => {
    expect(buildWorkstationPanelView(null)).toBeNull();
  });

  it('builds the station part of its kind only', () => {
    // Chest and shulker box share one part. The brewing stand is left out because its part also
    // needs a brewing state in the options, which this loop does not pass.
    const cases: [number, keyof NonNullable<ReturnType<typeof buildWorkstationPanelView>>][] = [
      [BlockId.CraftingTable, 'tableCrafting'],
      [BlockId.Furnace, 'furnace'],
      [BlockId.Chest, 'chest'],
      [BlockId.ShulkerBox, 'chest'],
      [BlockId.EnchantingTable, 'enchanting'],
    ];
    for (const [block, part] of cases) {
      const view = buildWorkstationPanelView(panel(block))!;
      // Each of the five parts is tested for each block, so a part that shows up at the wrong
      // station fails as surely as one that is absent. The message names the block and part, since
      // the loop would otherwise hide which pair failed.
      for (const other of ['tableCrafting', 'furnace', 'chest', 'enchanting', 'brewing'] as const) {
        expect(Boolean(view[other]), `${block} ${other}`).toBe(other === part);
      }
      // The player's inventory belongs to each station's view and is padded to 27 main slots even
      // though no storage was given.
      expect(view.playerInventory.main).toHaveLength(27);
    }
  });

  it('shows the table grid result and clamps the furnace meters', () => {
    // One table cell is given and the other eight are filled in, so the last cell, table:8, still
    // exists as an empty slot that can be clicked.
    const table = buildWorkstationPanelView(panel(BlockId.CraftingTable), { tableSlots: [{ item: 'Wood', count: 1 }] })!;
    expect(table.tableCrafting!.result).toMatchObject({ slotId: 'table:result', item: 'Planks', kind: 'workstationResult' });
    expect(table.tableCrafting!.input[8]).toMatchObject({ slotId: 'table:8', placeholder: 'Craft', interactive: true });
    // Progress 1.7 is cut to 1 and a NaN burn becomes 0. Coal with a count of 0 shows as an empty
    // fuel slot, yet stays interactive so that fuel can be put in.
    const furnace = buildWorkstationPanelView(panel(BlockId.Furnace), { furnaceProgress: 1.7, furnaceBurn: Number.NaN, furnaceFuel: { item: 'Coal', count: 0 } })!;
    expect(furnace.furnace).toMatchObject({ progress: 1, burn: 0 });
    expect(furnace.furnace!.fuel).toMatchObject({ slotId: 'furnace:fuel', kind: 'workstationFuel', placeholder: 'Fuel', count: 0, interactive: true });
  });

  it('gives workstation slots no durability bar', () => {
    // The same Bow in the inventory panel would have a ratio of 10 / 384, about 0.03. Workstation
    // slots leave it null even for the player's own storage.
    const view = buildWorkstationPanelView(panel(BlockId.Chest), { storageSlots: [{ item: 'Bow', count: 1, durability: 10 }] })!;
    expect(view.playerInventory.main[0].item).toBe('Bow');
    expect(view.playerInventory.main[0].durabilityRatio).toBeNull();
  });

  it('reads the brewing state into meters and the fuel text', () => {
    // Progress 4 giving 0.5 fixes a brew at 8 seconds, and 12 fuel uses out of 20 give 0.6. With a
    // bottle but no ingredient, the status comes from the brewing state and replaces the panel's
    // own.
    const brewing = { bottleSlots: [{ item: 'Water Bottle', count: 1 }, null, null], ingredientSlot: null, fuelSlot: null, progressSeconds: 4, fuelUses: 12 };
    const view = buildWorkstationPanelView(panel(BlockId.BrewingStand), { brewing })!;
    expect(view.brewing).toMatchObject({ progress: 0.5, fuelRatio: 0.6, fuelText: 'Fuel 12/20' });
    expect(view.brewing!.bottles[0]).toMatchObject({ slotId: 'brewing:bottle:0', item: 'Water Bottle' });
    expect(view.status).toBe('Add a brewing ingredient');
  });

  it('writes recipe requirement, missing and pattern texts', () => {
    // The player holds one Iron Ingot of three. The requirement text shows held over needed, while
    // the missing text names the full amount, 3, and not the shortfall of 2.
    const view = buildWorkstationPanelView(panel(BlockId.CraftingTable, new Map([['Iron Ingot', 1]])))!;
    const bucket = view.recipes.find((recipe) => recipe.id === 'empty-bucket')!;
    expect(bucket).toMatchObject({ outputText: 'Empty Bucket x1', requirementText: 'Iron Ingot 1/3', missingText: 'Need Iron Ingot x3', enabled: false, actionLabel: 'Craft', patternVariants: 1 });
    // The three numbers closing a pattern slot id are variant, row and column. The next cell of
    // that row is empty but still present, which keeps the drawn pattern in shape.
    expect(bucket.pattern![0][0]).toMatchObject({ slotId: 'recipe:empty-bucket:0:0:0', item: 'Iron Ingot', placeholder: 'Pattern' });
    expect(bucket.pattern![0][1].item).toBeUndefined();
    // The variants are counted even though only the first is turned into cells.
    expect(view.recipes.find((recipe) => recipe.id === 'wood-axe')!.patternVariants).toBe(2);
    const smelt = buildWorkstationPanelView(panel(BlockId.Furnace, new Map([['Sand', 2], ['Coal', 1]])))!.recipes.find((recipe) => recipe.id === 'smelt-sand')!;
    // Fuel is listed after the ingredients, two spaces apart. Its label is matched loosely, so the
    // test does not depend on how the fuel is worded.
    expect(smelt.requirementText).toMatch(/^Sand 2\/1  .+ 1\/1$/);
    expect(smelt).toMatchObject({ missingText: '', enabled: true, actionLabel: 'Smelt' });
  });
});

describe('enchanting view', () => {
  const table = () => panel(BlockId.EnchantingTable);
  // An id that is not among the offers gives undefined despite the assertion, and the test then
  // fails when it reads a field of it.
  const offerOf = (options: Parameters<typeof buildWorkstationPanelView>[1], id: string) =>
    buildWorkstationPanelView(table(), options)!.enchanting!.offers.find((offer) => offer.id === id)!;

  it('has no offers without an item, and fixed lines', () => {
    // Level 4.7 is floored to 4 and a lapis count of -3 becomes 0. The lines are written even when
    // there is no item to inscribe.
    const view = buildWorkstationPanelView(table(), { experienceLevel: 4.7, lapisCount: -3, bookshelfPower: 40 })!.enchanting!;
    expect(view.offers).toEqual([]);
    expect(view).toMatchObject({ levelText: 'Level 4', lapisText: '共鸣粉 0', bookshelfText: '每件装备最多三种刻印 · I–III', itemEnchantments: '' });
    expect(view.item).toMatchObject({ slotId: 'enchanting:item', interactive: true, placeholder: 'Place equipment here' });
  });

  // The rows follow the order in which the reasons are tried. Each leaves the other requirements
  // met, so the expected text can only come from the one that fails; the last row meets them all
  // and expects an empty text.
  it.each([
    ['Already applied', { enchantingItem: { item: 'Iron Pickaxe', count: 1, enchantments: { pulse: 2 } }, experienceLevel: 30, lapisCount: 64, cobaltCount: 1 }, 'pulse-2'],
    ['刻印槽已满', { enchantingItem: { item: 'Iron Pickaxe', count: 1, enchantments: { echo: 1, rift: 1, ember: 1 } }, experienceLevel: 30, lapisCount: 64 }, 'pulse-1'],
    ['Need level 3', { enchantingItem: { item: 'Iron Pickaxe', count: 1 }, experienceLevel: 2, lapisCount: 64, cobaltCount: 1 }, 'pulse-2'],
    ['需要 4 共鸣粉', { enchantingItem: { item: 'Iron Pickaxe', count: 1 }, experienceLevel: 9, lapisCount: 3, cobaltCount: 1 }, 'pulse-2'],
    ['需要 Cobalt Ingot', { enchantingItem: { item: 'Iron Pickaxe', count: 1 }, experienceLevel: 9, lapisCount: 9 }, 'pulse-2'],
    ['', { enchantingItem: { item: 'Iron Pickaxe', count: 1 }, experienceLevel: 9, lapisCount: 9, cobaltCount: 1 }, 'pulse-2'],
  ])('reads %j first', (missing, options, id) => {
    const offer = offerOf(options, id);
    expect(offer.missingText).toBe(missing);
    expect(offer.enabled).toBe(missing === '');
  });

  it('writes the cost with its material', () => {
    // No level or materials are given, yet the cost is written in full: it describes the offer,
    // not what the player can pay. The first tier has no material, so its text ends after the
    // lapis cost.
    expect(offerOf({ enchantingItem: { item: 'Iron Pickaxe', count: 1 } }, 'pulse-2').costText).toBe('3 级经验 · 4 共鸣粉 · 1 Cobalt Ingot');
    expect(offerOf({ enchantingItem: { item: 'Iron Pickaxe', count: 1 } }, 'pulse-1').costText).toBe('1 级经验 · 2 共鸣粉');
  });
});

describe('trading panel view', () => {
  // One offer has uses left and the other has reached its limit of 12, which covers both states of
  // an offer.
  const villager = {
    id: 'v1',
    profession: 'farmer' as const,
    activity: 'working',
    offers: [
      { id: 'wheat', input: { item: 'Wheat', count: 20 }, output: { item: 'Emerald', count: 1 }, uses: 2, maxUses: 12 },
      { id: 'bread', input: { item: 'Emerald', count: 1 }, output: { item: 'Bread', count: 6 }, uses: 12, maxUses: 12 },
    ],
  };

  it('is nothing without a villager', () => {
    expect(buildTradingPanelView(null, new Map())).toBeNull();
  });

  it('shows counts, uses and restocking', () => {
    // Wheat has 12 - 2 = 10 uses left but only 7 of 20 items are held. Bread could be paid with 3
    // emeralds, so only the used-up limit disables it.
    const view = buildTradingPanelView(villager, new Map([['Wheat', 7], ['Emerald', 3]]))!;
    expect(view).toMatchObject({ villagerId: 'v1', title: 'Farmer Villager', status: 'Working · 2 offers', emeraldText: 'Emeralds 3' });
    expect(view.offers[0]).toMatchObject({ inputText: 'Wheat 7/20', outputText: 'Emerald x1', usesText: '10 left', enabled: false, missingText: 'Need Wheat x20' });
    expect(view.offers[1]).toMatchObject({ usesText: 'Restocking', enabled: false, missingText: 'Villager needs to restock' });
    // Holding exactly the asked amount is enough.
    expect(buildTradingPanelView(villager, new Map([['Wheat', 20]]))!.offers[0].enabled).toBe(true);
  });
});

describe('item details', () => {
  // The extra fields are spread last and so override the defaults.
  const view = (item: string, extra: Partial<SlotView> = {}): SlotView => ({
    item, count: 3, label: item, color: '#fff', icon: extra.icon ?? 'block', accent: '#000', pattern: 'generic', slotId: 'main:0', kind: 'main', placeholder: '', interactive: true, ...extra,
  });

  it('is nothing for an empty slot', () => {
    expect(buildItemDetails({ ...view('x'), item: undefined }, 'en-US')).toBeNull();
  });

  // The view always says 3 items, so the expected limits cannot come from its count; even the Bow
  // must report 1.
  it.each([
    ['Water Bucket', 1],
    ['Empty Bucket', 16],
    ['Rifle Round', 128],
    ['Oak Log', 64],
    ['Bow', 1],
  ])('shows the real max stack of %s', (item, stack) => {
    expect(buildItemDetails(view(item), 'en-US')!.lines).toContain(`Max Stack: ${stack}`);
  });

  it('names category and description by language', () => {
    expect(buildItemDetails(view('Oak Log'), 'zh-CN')).toMatchObject({ category: '方块', description: '可放置在世界中的方块。' });
    expect(buildItemDetails(view('Bow', { icon: 'tool' }), 'en-US')).toMatchObject({ category: 'Tool / Weapon', description: 'Durable equipment for gathering, combat, or exploration.' });
    // The boots carry the same tool icon as the Bow above but must be classed as armour, so the
    // icon alone does not decide the category. Spanish expects the English word here.
    expect(buildItemDetails(view('Leather Boots', { icon: 'tool' }), 'es-ES')!.category).toBe('Armor');
    expect(buildItemDetails(view('Bread', { icon: 'food' }), 'en-US')!.category).toBe('Food');
    expect(buildItemDetails(view('Potion of Healing', { icon: 'relic' }), 'en-US')!.description).toBe('Drink to gain a temporary status effect.');
    const worn = buildItemDetails(view('Bow', { durabilityRatio: 0.456, enchantmentText: '脉冲 I' }), 'en-US')!;
    // The whole list is compared, so the order of the lines counts as well. The ratio 0.456 is
    // rounded to 46%.
    expect(worn.lines).toEqual(['Quantity: 3', 'Max Stack: 1', 'Durability: 46%', 'Enchantments: 脉冲 I']);
  });
});
