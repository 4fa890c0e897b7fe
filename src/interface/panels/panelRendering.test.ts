// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlockId } from '../../world';
import { buildWorkstationPanel } from '../../items';
import { createHud } from '../hud/createHud';
import type { GameHud } from '../hud/gameHud';
import { hudData, hudIds } from '../hud/hudContract';
import { fixtureViewModel } from '../testPages/hudFixtures';
import type { HudViewModel } from '../viewModel/hudViewModel';
import type { SlotView } from '../viewModel/hudPanelViews';
import { buildInventoryPanelView } from './slotViews';
import { buildWorkstationPanelView } from './workstationViews';
import { buildTradingPanelView } from './tradingViews';
import { buildEnchantingOfferCard, buildRecipeCard, buildTradeOfferCard } from './cardElements';
import { buildSlotElement, durabilityColor } from './slotElements';

/**
 * Replaced before every test, so armed confirmations, stored signatures and the slot index do not
 * carry over from one test to the next.
 */
let hud: GameHud;

beforeEach(() => {
  hud = createHud();
  document.body.append(hud.root);
});

afterEach(() => {
  hud.root.remove();
});

/**
 * Looks the slot up at the moment of the call, because a redraw may have replaced the element. It
 * throws with the id, so a failure names the absent slot instead of ending in a null access.
 */
const slot = (id: string): HTMLElement => {
  const element = hud.root.querySelector<HTMLElement>(`[${hudData.slotId}="${id}"]`);
  if (!element) throw new Error(`missing slot ${id}`);
  return element;
};

/**
 * The position in the storage array becomes the main slot number: the second entry is main:1.
 * Overrides are spread last, so a test can close the inventory or add a workstation panel while
 * keeping the same contents.
 */
function withInventory(storage: unknown[], overrides: Partial<HudViewModel> = {}): HudViewModel {
  return fixtureViewModel({ inventoryOpen: true, inventoryPanel: buildInventoryPanelView(storage, [], [], null, null), ...overrides });
}

/**
 * Contexts for building cards and slots directly, without a HUD. The icon address is a bare data
 * URI, so no image file is needed.
 */
const en = { language: 'en-US' as const, iconUrl: () => 'data:,' };
const zh = { language: 'zh-CN' as const, iconUrl: () => 'data:,' };

describe('slot elements', () => {
  // No language is set here; the Chinese labels come from the fixture's own default. The main and
  // crafting slots are the counterexamples that must stay blank.
  it('shows placeholders only on empty armour and off-hand slots, translated', () => {
    hud.update(withInventory([]));
    expect(slot('armor:helmet').textContent).toBe('头盔');
    expect(slot('offhand:0').textContent).toBe('副手');
    expect(slot('main:0').textContent).toBe('');
    expect(slot('craft:0').textContent).toBe('');
    expect(slot('main:0').hasAttribute(hudData.empty)).toBe(true);
  });

  it('badges counts above one', () => {
    hud.update(withInventory([{ item: 'Oak Log', count: 1 }, { item: 'Oak Log', count: 2 }]));
    // The badge element exists for a single item too, only without text, so the test reads its
    // content and does not expect it to be absent.
    expect(slot('main:0').querySelector('.hud-count')!.textContent).toBe('');
    expect(slot('main:1').querySelector('.hud-count')!.textContent).toBe('2');
    expect(slot('main:1').querySelector('img')!.draggable).toBe(false);
  });

  // The 0.5 row pins a boundary: exactly half is already drawn in the middle colour, not in the
  // first one.
  it.each([
    [0.6, '#65c466', '60%'],
    [0.5, '#e1be4e', '50%'],
    [0.2, '#d9584f', '20%'],
  ])('draws durability %s in %s', (ratio, colour, percent) => {
    expect(durabilityColor(ratio)).toBe(colour);
    // The shared view has a null ratio, so it is overridden here. The expected fill is the ratio
    // as a percentage, 0.6 giving 60%.
    const element = buildSlotElement({ ...view('Bow', 'main:0', 'main'), durabilityRatio: ratio }, en);
    const bar = element.querySelector<HTMLElement>('.hud-durability')!;
    expect(bar.style.getPropertyValue('--bar-color')).toBe(colour);
    expect(bar.style.getPropertyValue('--fill')).toBe(percent);
    expect(element.title).toBe(`Bow x1 | Durability ${percent}`);
    // Durability belongs to the tooltip alone; the accessible label keeps just the name and count.
    expect(element.getAttribute('aria-label')).toBe('Bow x1');
  });

  it('gives no bar where there is no ratio', () => {
    expect(buildSlotElement(view('Oak Log', 'main:0', 'main'), en).querySelector('.hud-durability')).toBeNull();
  });

  // Covers both sides of the rule: storage-like and crafting slots can be dragged from, while
  // results, the furnace-style input and fuel slots and the cursor cannot, even when filled.
  it.each([
    ['main', true],
    ['hotbar', true],
    ['armor', true],
    ['offhand', true],
    ['crafting', true],
    ['workstationCrafting', true],
    ['workstationStorage', true],
    ['craftResult', false],
    ['workstationResult', false],
    ['workstationInput', false],
    ['workstationFuel', false],
    ['cursor', false],
  ] as const)('a filled %s slot is draggable: %s', (kind, draggable) => {
    // The id "x:0" is deliberately the same for every row, so the slot kind is the one thing that
    // varies.
    expect(buildSlotElement(view('Oak Log', 'x:0', kind), en).draggable).toBe(draggable);
  });
});

/**
 * A filled slot with no durability and no inscriptions; tests spread it and change the field they
 * care about. As a function declaration it is hoisted, so the tests above can use it.
 */
function view(item: string, slotId: string, kind: SlotView['kind']): SlotView {
  return { item, count: 1, label: item, color: '#fff', icon: 'block', accent: '#000', pattern: 'generic', slotId, kind, placeholder: '', interactive: kind !== 'cursor', durabilityRatio: null, enchantmentText: '' };
}

describe('cards', () => {
  // Goes through the real panel builders, so recipe ids, patterns and texts are the ones the game
  // produces. With the default empty counts the player owns nothing, which leaves the bucket
  // recipe disabled.
  const tableView = (counts: Map<string, number> = new Map()) => buildWorkstationPanelView(buildWorkstationPanel(BlockId.CraftingTable, counts))!;

  it('notes pattern variants by language and shows a dash without a pattern', () => {
    // The axe has two patterns and so gets a note; the bucket has one and must have no note
    // element at all.
    const axe = tableView().recipes.find((recipe) => recipe.id === 'wood-axe')!;
    expect(buildRecipeCard(axe, zh).querySelector('.hud-recipe-variants')!.textContent).toBe('2种摆法');
    expect(buildRecipeCard(axe, en).querySelector('.hud-recipe-variants')!.textContent).toBe('2 ways');
    const bucket = tableView().recipes.find((recipe) => recipe.id === 'empty-bucket')!;
    expect(buildRecipeCard(bucket, en).querySelector('.hud-recipe-variants')).toBeNull();
    // The bucket does have a pattern, so null is forced in to reach the dash.
    expect(buildRecipeCard({ ...bucket, pattern: null }, en).querySelector('.hud-recipe-pattern-none')!.textContent).toBe('—');
    const card = buildRecipeCard(bucket, en);
    expect(card.hasAttribute(hudData.disabled)).toBe(true);
    expect(card.querySelector<HTMLButtonElement>(`[${hudData.recipeId}]`)!.disabled).toBe(true);
    // The recipe is disabled for lack of iron, so the detail line has to show the missing text and
    // not the requirement.
    expect(card.querySelector('.hud-recipe-detail')!.textContent).toBe('Need Iron Ingot x3');
  });

  it('rewrites inscribing texts for zh-CN and translates them otherwise', () => {
    // Disabled with level 2, so the card must show missingText and the numeral II. The variants
    // below change one or two fields of this offer.
    const offer = { id: 'pulse-2', label: '脉冲', effects: { zh: '中文效果', en: 'English effect' }, level: 2, costText: '', missingText: 'Need level 3', enabled: false };
    const zhCard = buildEnchantingOfferCard(offer, zh);
    expect(zhCard.querySelector('.hud-enchant-cost')!.textContent).toBe('需要等级 3');
    expect(zhCard.querySelector('.hud-enchant-title')!.textContent).toBe('脉冲 II');
    expect(zhCard.querySelector('.hud-enchant-effect')!.textContent).toBe('中文效果');
    expect(buildEnchantingOfferCard({ ...offer, missingText: 'Already applied' }, zh).querySelector('.hud-enchant-cost')!.textContent).toBe('该附魔已达到此等级');
    expect(buildEnchantingOfferCard({ ...offer, missingText: '需要 Cobalt Ingot' }, zh).querySelector('.hud-enchant-cost')!.textContent).toBe('需要 钴锭');
    // Enabling the offer switches the card to costText. The Chinese part of the mixed line must
    // survive and just the item name change.
    expect(buildEnchantingOfferCard({ ...offer, enabled: true, costText: '5 级经验 · 8 共鸣粉 · 1 Aether Shard' }, zh).querySelector('.hud-enchant-cost')!.textContent).toBe('5 级经验 · 8 共鸣粉 · 1 天穹碎片');
    // The opposite direction: outside zh-CN the line goes through translateMessage, which turns
    // the Chinese text into English.
    expect(buildEnchantingOfferCard({ ...offer, missingText: '需要 3 共鸣粉' }, en).querySelector('.hud-enchant-cost')!.textContent).toBe('Need 3 Resonance Dust');
  });

  it('labels trade buttons with the missing text and shows restocking', () => {
    // The uses equal the maximum, 12 of 12, so the offer is exhausted and the button must give
    // restocking as its reason.
    const villager = {
      id: 'v', profession: 'farmer' as const, activity: 'working',
      offers: [{ id: 'a', input: { item: 'Wheat', count: 20 }, output: { item: 'Emerald', count: 1 }, uses: 12, maxUses: 12 }],
    };
    const offer = buildTradingPanelView(villager, new Map())!.offers[0];
    const card = buildTradeOfferCard(offer, zh);
    expect(card.querySelector('.hud-trade-uses')!.textContent).toBe('Restocking');
    expect(card.querySelector('button')!.textContent).toBe('村民需要补货');
    expect(card.querySelector('button')!.disabled).toBe(true);
  });
});

describe('enchanting confirmation', () => {
  it('needs two clicks and moves to a second offer', () => {
    const reported: string[] = [];
    hud.onEnchant((id) => reported.push(id));
    // Level 30, 64 lapis and one each of the other materials are there so that both offers can be
    // afforded; click() on a disabled button would fire no event, and the test would prove
    // nothing.
    const panel = buildWorkstationPanelView(buildWorkstationPanel(BlockId.EnchantingTable, new Map()), {
      enchantingItem: { item: 'Iron Pickaxe', count: 1 }, experienceLevel: 30, lapisCount: 64, cobaltCount: 1, aetherCount: 1,
    });
    hud.update(fixtureViewModel({ workstationPanel: panel, language: 'en-US' }));
    // Finds the button anew on each call, since a click may cause the offers to be redrawn and
    // leave an earlier reference detached.
    const button = (id: string) => hud.root.querySelector<HTMLButtonElement>(`[${hudData.enchantOfferId}="${id}"]`)!;
    button('pulse-1').click();
    expect(button('pulse-1').textContent).toBe('Confirm cost');
    // Clicking a second offer moves the pending confirmation: the first button returns to "Select"
    // and nothing has been reported so far. A second click on the same offer is what reports it,
    // once.
    button('echo-1').click();
    expect(button('pulse-1').textContent).toBe('Select');
    expect(button('echo-1').textContent).toBe('Confirm cost');
    expect(reported).toEqual([]);
    button('echo-1').click();
    expect(reported).toEqual(['echo-1']);
  });
});

describe('rendering', () => {
  // Progress is the sole input; burn stays at 0.5 and the items stay the same. Two models from
  // here therefore differ in one meter and in nothing that should cause a rebuild.
  function furnaceModel(progress: number): HudViewModel {
    const panel = buildWorkstationPanelView(buildWorkstationPanel(BlockId.Furnace, new Map([['Sand', 3]])), {
      furnaceInput: { item: 'Sand', count: 3 }, furnaceProgress: progress, furnaceBurn: 0.5,
    });
    return withInventory([{ item: 'Oak Log', count: 4 }], { inventoryOpen: false, workstationPanel: panel });
  }

  // The observer's callback does nothing because it would run later, as a microtask. takeRecords
  // fetches the queued records synchronously, and it has to come before disconnect, which discards
  // whatever is still pending.
  function mutationsDuring(action: () => void): MutationRecord[] {
    const observer = new MutationObserver(() => undefined);
    observer.observe(hud.root, { subtree: true, childList: true, attributes: true, characterData: true });
    action();
    const records = observer.takeRecords();
    observer.disconnect();
    return records;
  }

  it('mutates nothing for an unchanged model', () => {
    const model = furnaceModel(0.25);
    hud.update(model);
    const records = mutationsDuring(() => hud.update(model));
    // Compares readable strings with an empty list, so a failure names the element and attribute
    // that changed.
    expect(records.map((record) => `${record.type} ${(record.target as Element).id || (record.target as Element).className} ${record.attributeName}`)).toEqual([]);
  });

  it('redraws only the meters when the furnace progresses', () => {
    hud.update(furnaceModel(0.25));
    // Kept from before the update so that the last line can compare identity: the very same
    // element must still be in place, not an equal one built anew.
    const input = slot('furnace:input');
    const records = mutationsDuring(() => hud.update(furnaceModel(0.5)));
    // Without this check the loop would pass on an empty list, even if the meter never moved.
    expect(records.length).toBeGreaterThan(0);
    for (const record of records) {
      expect(record.type).toBe('attributes');
      expect((record.target as Element).getAttribute(hudData.meter)).toBe('progress');
    }
    expect(slot('furnace:input')).toBe(input);
  });

  it('shows only the open station section and indexes its slots for details', () => {
    hud.update(furnaceModel(0.25));
    expect(hud.root.querySelector<HTMLElement>(`#${hudIds.workstationFurnace}`)!.hidden).toBe(false);
    expect(hud.root.querySelector<HTMLElement>(`#${hudIds.workstationChest}`)!.hidden).toBe(true);
    // The event must bubble, because the hover listener sits on the HUD root and not on the slot.
    slot('furnace:input').dispatchEvent(new Event('pointerover', { bubbles: true }));
    const details = hud.root.querySelector(`#${hudIds.workstationDetails}`)!;
    expect(details.hasAttribute(hudData.visible)).toBe(true);
    // 64 is the stack size of sand. The slot holds 3, so the number cannot come from the quantity
    // line.
    expect(details.textContent).toContain('64');
  });

  it('hides the cursor area while it is empty', () => {
    hud.update(withInventory([]));
    expect(hud.root.querySelector(`#${hudIds.inventoryCursor}`)!.hasAttribute(hudData.empty)).toBe(true);
  });

  it('survives panel records of the wrong shape', () => {
    // Arrays and a string stand where records are expected; the cast through unknown is needed to
    // get them past the type checker. The update must neither throw nor show a workstation, and
    // must still draw all 27 main slots.
    const broken = { ...fixtureViewModel(), inventoryPanel: [], workstationPanel: [1], tradingPanel: { offers: 'x' }, bossBar: [] } as unknown as HudViewModel;
    expect(() => hud.update(broken)).not.toThrow();
    expect(hud.root.querySelector(`#${hudIds.workstationPanel}`)!.hasAttribute('hidden')).toBe(true);
    expect(hud.root.querySelectorAll(`#${hudIds.inventoryMain} [${hudData.slotId}]`)).toHaveLength(27);
  });
});
