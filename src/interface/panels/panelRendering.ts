// Draws the three panels from their views at every display update. Slot and card elements are
// rebuilt only when a panel's signature changes (so a pressed or focused slot survives the 20 a
// second refresh); the furnace and brewing meters are set every time.
import { hudData, hudIds } from '../hud/hudContract';
import type { HudUpdateContext } from '../hud/hudDisplayState';
import { clampUnit, createElement, setFlag, setHidden, setStyle } from '../hud/hudDom';
import { translateMessage } from '../language/messageTranslation';
import type { HudViewModel } from '../viewModel/hudViewModel';
import type { SlotView, WorkstationPanelView } from '../viewModel/hudPanelViews';
import { inventoryPanelSignature, tradingSignature, workstationSignature } from '../update/hudSignatures';
import { buildEnchantingOfferCard, buildRecipeListElements, buildTradeOfferCard } from './cardElements';
import { buildSlotElement, type PanelElementContext } from './slotElements';
import { workstationSlotViews } from './workstationViews';

/**
 * Elements are translated with state.hudLanguage, while the signatures below use view.language.
 * The state must hold the view's language before rendering starts, or cards in the old language
 * would be kept under a signature for the new one.
 */
function elementContext(context: HudUpdateContext): PanelElementContext {
  return { language: context.state.hudLanguage, iconUrl: context.iconUrl };
}

function slots(views: readonly SlotView[], context: PanelElementContext): HTMLElement[] {
  return views.map((view) => buildSlotElement(view, context));
}

/**
 * Drops the old children in one step, together with any focus they held, which is why callers
 * check a signature first. An id absent from the tree is skipped.
 */
function fill(context: HudUpdateContext, id: string, children: readonly Node[]): void {
  context.tree.byId(id)?.replaceChildren(...children);
}

/**
 * Keyed by slot id, so a view indexed later replaces an earlier one with the same id.
 */
function indexViews(index: Map<string, SlotView>, views: readonly SlotView[]): void {
  for (const view of views) index.set(view.slotId, view);
}

function inventoryViews(panel: HudViewModel['inventoryPanel']): SlotView[] {
  return [...panel.armor, ...panel.crafting, panel.craftResult, panel.offhand, ...panel.main, ...panel.hotbar, panel.cursor];
}

function renderInventory(context: HudUpdateContext, view: HudViewModel): void {
  const panel = view.inventoryPanel;
  // The language is part of the signature, so switching it redraws the slots even though no item
  // has changed.
  const signature = `${view.language}\n${inventoryPanelSignature(panel)}`;
  if (context.state.signatures.inventory === signature) return;
  context.state.signatures.inventory = signature;
  const index = context.state.slotViewIndex;
  // Clears the entries of all panels, not just the inventory's. renderWorkstation has to add its
  // own again afterwards, or hovering over a station slot would find no view.
  index.clear();
  indexViews(index, inventoryViews(panel));
  const elements = elementContext(context);
  fill(context, hudIds.inventoryArmor, slots(panel.armor, elements));
  fill(context, hudIds.inventoryOffhand, slots([panel.offhand], elements));
  const offhandLabel = context.tree.byId(hudIds.offhandLabel);
  if (offhandLabel) offhandLabel.textContent = `${translateMessage('Offhand', view.language)} V`;
  fill(context, hudIds.inventoryCrafting, slots(panel.crafting, elements));
  fill(context, hudIds.inventoryCraftResult, slots([panel.craftResult], elements));
  fill(context, hudIds.inventoryMain, slots(panel.main, elements));
  fill(context, hudIds.inventoryHotbar, slots(panel.hotbar, elements));
  fill(context, hudIds.inventoryCursor, slots([panel.cursor], elements));
  setFlag(context.tree.byId(hudIds.inventoryCursor), hudData.empty, !panel.cursor.item);
}

/**
 * Built without a value. setMeter finds it later through the name attribute, so the names used
 * there must match these.
 */
function meter(name: 'burn' | 'progress' | 'fuel'): HTMLElement {
  return createElement('div', { className: 'hud-meter', attributes: { [hudData.meter]: name, 'aria-hidden': 'true' } }, [
    createElement('span', { className: 'hud-meter-fill' }),
  ]);
}

const sign = (text: string): HTMLElement => createElement('span', { className: 'hud-arrow', text, attributes: { 'aria-hidden': 'true' } });

/**
 * The column count just selects a class such as hud-grid-9; the stylesheet must have a rule for
 * each count used here.
 */
function grid(children: HTMLElement[], columns: number): HTMLElement {
  return createElement('div', { className: `hud-slot-grid hud-grid-${columns}` }, children);
}

function stationSections(panel: WorkstationPanelView, context: PanelElementContext): Record<string, Node[]> {
  const { language } = context;
  // Starts with an empty list for every station section. The caller loops over all of them, so the
  // sections of a previously open station are emptied and hidden without being tracked.
  const sections: Record<string, Node[]> = {
    [hudIds.workstationCrafting]: [],
    [hudIds.workstationFurnace]: [],
    [hudIds.workstationBrewing]: [],
    [hudIds.workstationEnchanting]: [],
    [hudIds.workstationChest]: [],
  };
  if (panel.tableCrafting) {
    sections[hudIds.workstationCrafting] = [grid(slots(panel.tableCrafting.input, context), 3), sign('>'), buildSlotElement(panel.tableCrafting.result, context)];
  }
  // Furnace and brewing stand both own a meter named "progress"; the names are unique only within
  // a section, so lookups must start from the section.
  if (panel.furnace) {
    const furnace = panel.furnace;
    sections[hudIds.workstationFurnace] = [
      buildSlotElement(furnace.input, context),
      createElement('div', { className: 'hud-furnace-flame' }, [sign('+'), meter('burn'), meter('progress')]),
      buildSlotElement(furnace.fuel, context),
      sign('>'),
      buildSlotElement(furnace.result, context),
    ];
  }
  if (panel.brewing) {
    const brewing = panel.brewing;
    sections[hudIds.workstationBrewing] = [
      grid(slots(brewing.bottles, context), 3),
      createElement('div', { className: 'hud-brewing-progress' }, [sign('+'), meter('progress')]),
      buildSlotElement(brewing.ingredient, context),
      buildSlotElement(brewing.fuel, context),
      createElement('div', { className: 'hud-brewing-fuel' }, [createElement('span', { text: translateMessage(brewing.fuelText, language) }), meter('fuel')]),
    ];
  }
  if (panel.enchanting) {
    const enchanting = panel.enchanting;
    // Translates every text line of the section, including the "No enchantments" fallback used
    // when the item has none.
    const line = (text: string): HTMLElement => createElement('span', { className: 'hud-enchant-line', text: translateMessage(text, language) });
    sections[hudIds.workstationEnchanting] = [
      buildSlotElement(enchanting.item, context),
      line(enchanting.bookshelfText),
      line(enchanting.levelText),
      line(enchanting.lapisText),
      line(enchanting.itemEnchantments || 'No enchantments'),
      createElement('div', { className: 'hud-enchant-offers' }, enchanting.offers.map((offer) => buildEnchantingOfferCard(offer, context))),
    ];
  }
  if (panel.chest) sections[hudIds.workstationChest] = [grid(slots(panel.chest.slots, context), 9)];
  return sections;
}

/**
 * A null section or an absent meter is passed on as null to the style and flag helpers instead of
 * being handled here.
 */
function setMeter(section: HTMLElement | null, name: string, value: number): void {
  const element = section?.querySelector<HTMLElement>(`[${hudData.meter}="${name}"]`) ?? null;
  const fraction = clampUnit(value);
  // Rounds to a tenth of a percent: 0.3333 becomes 333 and then 33.3%. Smaller changes produce the
  // same text.
  setStyle(element, '--fill', `${Math.round(fraction * 1000) / 10}%`);
  setFlag(element, hudData.active, fraction > 0);
}

function renderWorkstation(context: HudUpdateContext, view: HudViewModel): void {
  const panel = view.workstationPanel;
  const { tree, state } = context;
  if (!panel) {
    // Forgets the signature when the panel closes, so opening the same station again rebuilds its
    // contents. The old elements are left in place until then.
    state.signatures.workstation = '';
    return;
  }
  const signature = `${view.language}\n${workstationSignature(panel)}`;
  // Only the rebuild is conditional. Slot indexing and the meters come after this block and run on
  // every update with an open station.
  if (state.signatures.workstation !== signature) {
    state.signatures.workstation = signature;
    const elements = elementContext(context);
    for (const [id, children] of Object.entries(stationSections(panel, elements))) {
      const section = tree.byId(id);
      section?.replaceChildren(...children);
      // An empty list means the section does not belong to the open station, so the same loop that
      // fills the sections also decides which one is visible.
      setHidden(section, children.length === 0);
    }
    // A station shows its own copy of the player's slots. The cursor slot gets an element only
    // while an item is being carried; otherwise its holder stays empty.
    const inventory = panel.playerInventory;
    fill(context, hudIds.workstationInventorySlots, [
      grid(slots(inventory.main, elements), 9),
      grid(slots(inventory.hotbar, elements), 9),
      createElement('div', { className: 'hud-cursor-slot' }, inventory.cursor.item ? [buildSlotElement(inventory.cursor, elements)] : []),
    ]);
    fill(context, hudIds.workstationRecipes, buildRecipeListElements(panel, elements));
  }
  // Runs even when nothing was rebuilt, because renderInventory may just have cleared the shared
  // index while the station's signature stayed the same.
  indexViews(state.slotViewIndex, workstationSlotViews(panel));
  // Has to follow the rebuild, since fresh meters carry no fill. Progress is kept out of what
  // triggers a rebuild, so a running furnace changes attributes and leaves its slots alone.
  if (panel.furnace) {
    const section = tree.byId(hudIds.workstationFurnace);
    setMeter(section, 'burn', panel.furnace.burn);
    setMeter(section, 'progress', panel.furnace.progress);
  }
  if (panel.brewing) {
    const section = tree.byId(hudIds.workstationBrewing);
    setMeter(section, 'progress', panel.brewing.progress);
    setMeter(section, 'fuel', panel.brewing.fuelRatio);
  }
}

function renderTrading(context: HudUpdateContext, view: HudViewModel): void {
  const panel = view.tradingPanel;
  // Without a panel the signature is empty, so closing the trade goes through the same comparison
  // and clears the offers once. This differs from the workstation, which keeps its old elements.
  const signature = panel ? `${view.language}\n${tradingSignature(panel)}` : '';
  if (context.state.signatures.trading === signature) return;
  context.state.signatures.trading = signature;
  const elements = elementContext(context);
  fill(context, hudIds.tradingOffers, panel ? panel.offers.map((offer) => buildTradeOfferCard(offer, elements)) : []);
}

/** Draws the inventory, workstation and trading panel contents; the frames are the update's. */
export function renderPanels(context: HudUpdateContext, view: HudViewModel): void {
  // The inventory must come first: it may clear the slot index, and the workstation then adds its
  // slots on top. In the other order the station's entries could be wiped in the same update.
  renderInventory(context, view);
  renderWorkstation(context, view);
  renderTrading(context, view);
}
