// The frames of the inventory, workstation and trading panels: headers, the creative search
// section and the containers their contents are drawn into.
import { creativeFilters, hudActions, hudData, hudIds, type CreativeFilter } from './hudContract';
import { createButton, createElement } from './hudDom';
import { defaultLabel } from './hudFields';

/** The label keys of the creative tabs, so each language shows its own words. */
const creativeTabKeys = { all: 'creativeAll', blocks: 'creativeBlocks', items: 'creativeItems', tools: 'creativeTools' } as const satisfies Record<CreativeFilter, string>;

/**
 * These are the words each tab is built with, while creativeTabKeys names the translated ones.
 * Both are typed over CreativeFilter, so adding a filter does not compile until both maps have an
 * entry for it.
 */
export const creativeTabLabels: Readonly<Record<CreativeFilter, string>> = {
  all: '全部',
  blocks: '方块',
  items: '物品',
  tools: '工具',
};

/**
 * The visible "X" says nothing to a screen reader, so the name comes from aria-label, with a key
 * beside it for other languages. The caller passes the action because each panel closes through
 * its own.
 */
function closeButton(action: string): HTMLButtonElement {
  return createButton({ action, className: 'hud-close', text: 'X', accessibleNameKey: 'close', attributes: { 'aria-label': defaultLabel('close') } });
}

/**
 * Builds a new button on each call, since a DOM node can have only one parent and both the
 * inventory and the workstation panel need one. Both buttons carry the same action, so whatever
 * handles it cannot tell from the action alone which panel was used.
 */
function sortButton(): HTMLButtonElement {
  return createButton({ action: hudActions.inventorySort, className: 'hud-button hud-button-small', textKey: 'sort', text: defaultLabel('sort') });
}

/**
 * An empty container known by its id. Its contents can be replaced as a whole without disturbing
 * the headings and buttons around it.
 */
function region(id: string, className: string): HTMLElement {
  return createElement('div', { id, className });
}

/**
 * The titleId must be the id of a heading among the children, because aria-labelledby finds the
 * dialog's name by id. A className replaces the default instead of adding to it, so a caller with
 * its own class has to repeat hud-panel, as the inventory panel does, or lose the shared frame.
 */
function dialog(id: string, titleId: string, children: HTMLElement[], className = 'hud-panel'): HTMLElement {
  // A panel starts closed in three ways at once: hidden, aria-hidden and inert. Code that opens it
  // has to undo all three: left hidden it is not drawn, left aria-hidden it is not announced, and
  // left inert it takes no clicks or focus.
  const panel = createElement('section', { id, className, hidden: true, attributes: { role: 'dialog', 'aria-labelledby': titleId, 'aria-hidden': 'true' } }, children);
  panel.inert = true;
  return panel;
}

/**
 * Builds the whole panel up front, with the creative section hidden and the slot containers empty.
 * Only the tabs and fixed labels have content at this point; no listener is attached here, so
 * behaviour depends on the ids, actions and data attributes set below.
 */
export function buildInventoryPanel(): HTMLElement {
  const search = createElement('input', { id: hudIds.creativeSearch, className: 'hud-search', placeholderKey: 'search', accessibleNameKey: 'search' });
  // The style sheet picks its text boxes by type, and input[type='search'] is one of those
  // selectors, so changing the type also changes the look.
  search.type = 'search';
  search.placeholder = defaultLabel('search');
  // A placeholder vanishes once the player types, so the field also gets a lasting name. Both
  // start from the same default text and carry the same key.
  search.setAttribute('aria-label', defaultLabel('search'));
  search.spellcheck = false;
  search.autocomplete = 'off';
  const tabs = createElement('div', { id: hudIds.creativeTabs, className: 'hud-tabs', attributes: { role: 'tablist' } });
  for (const filter of creativeFilters) {
    // The filter itself is stored on the button, so the clicked tab tells which filter it stands
    // for without any lookup by its translated label.
    const tab = createButton({ className: 'hud-tab', textKey: creativeTabKeys[filter], text: creativeTabLabels[filter], attributes: { [hudData.creativeTab]: filter, role: 'tab' } });
    // This attribute needs a written "true" or "false". For the filter 'all' the tab gets "true"
    // and the selected mark below; for 'blocks' it gets "false" and no mark. Code that switches
    // tabs has to update both together.
    tab.setAttribute('aria-selected', String(filter === 'all'));
    // Toggled on and off instead of set to a text value, because a selector such as the style
    // sheet's [data-selected] matches on presence, so even the value "false" would light the tab.
    tab.toggleAttribute(hudData.selected, filter === 'all');
    tabs.append(tab);
  }
  // The children are laid out top to bottom in this order. The grid classes fix the column counts,
  // two for crafting and nine for the main and hotbar slots, so the code that fills them only has
  // to append slots in reading order. The cursor slot takes no room while it is empty.
  return dialog(hudIds.inventoryPanel, hudIds.inventoryTitle, [
    createElement('header', { className: 'hud-panel-header' }, [
      createElement('h2', { id: hudIds.inventoryTitle, text: 'Inventory' }),
      sortButton(),
      closeButton(hudActions.inventoryClose),
    ]),
    createElement('div', { id: hudIds.creativeSection, className: 'hud-creative', hidden: true }, [
      search,
      createElement('div', { id: hudIds.creativeCount, className: 'hud-creative-count', attributes: { role: 'status' } }),
      tabs,
      createElement('div', { id: hudIds.creativeResults, className: 'hud-creative-results' }),
    ]),
    createElement('div', { id: hudIds.inventoryPlayer, className: 'hud-inventory-player' }, [
      region(hudIds.inventoryArmor, 'hud-slot-column'),
      createElement('div', { className: 'hud-avatar', attributes: { 'aria-hidden': 'true' } }),
      createElement('div', { className: 'hud-offhand' }, [
        createElement('span', { id: hudIds.offhandLabel, className: 'hud-slot-label', text: '副手 V' }),
        region(hudIds.inventoryOffhand, 'hud-slot-single'),
      ]),
      region(hudIds.inventoryCrafting, 'hud-slot-grid hud-grid-2'),
      createElement('span', { className: 'hud-arrow', text: '>', attributes: { 'aria-hidden': 'true' } }),
      region(hudIds.inventoryCraftResult, 'hud-slot-single'),
    ]),
    region(hudIds.inventoryMain, 'hud-slot-grid hud-grid-9'),
    region(hudIds.inventoryHotbar, 'hud-slot-grid hud-grid-9'),
    region(hudIds.inventoryDetails, 'hud-item-details'),
    region(hudIds.inventoryCursor, 'hud-cursor-slot'),
  ], 'hud-panel hud-inventory-panel');
}

/**
 * One dialog serves every kind of station: all the section containers exist from the start, empty
 * and without a hidden mark, and the code that fills them decides which have contents. The
 * player's slots have a region of their own below the label and the sort button, so redrawing them
 * leaves those two in place.
 */
export function buildWorkstationPanel(): HTMLElement {
  return dialog(hudIds.workstationPanel, hudIds.workstationTitle, [
    createElement('header', { className: 'hud-panel-header' }, [
      createElement('h2', { id: hudIds.workstationTitle, text: 'Workstation' }),
      createElement('div', { id: hudIds.workstationStatus, className: 'hud-panel-status' }),
      closeButton(hudActions.workstationClose),
    ]),
    region(hudIds.workstationCrafting, 'hud-station-section'),
    region(hudIds.workstationFurnace, 'hud-station-section'),
    region(hudIds.workstationBrewing, 'hud-station-section'),
    region(hudIds.workstationEnchanting, 'hud-station-section'),
    region(hudIds.workstationChest, 'hud-station-section'),
    region(hudIds.workstationRecipes, 'hud-recipe-list'),
    createElement('div', { id: hudIds.workstationInventory, className: 'hud-station-inventory' }, [
      createElement('span', { className: 'hud-slot-label', textKey: 'inventory', text: defaultLabel('inventory') }),
      sortButton(),
      region(hudIds.workstationInventorySlots, 'hud-station-slots'),
    ]),
    region(hudIds.workstationDetails, 'hud-item-details'),
  ]);
}

/**
 * Uses the same closed dialog frame as the other panels. The emerald line and the offers are
 * separate containers, so the amount can change without the list of offers being rebuilt.
 */
export function buildTradingPanel(): HTMLElement {
  return dialog(hudIds.tradingPanel, hudIds.tradingTitle, [
    createElement('header', { className: 'hud-panel-header' }, [
      createElement('h2', { id: hudIds.tradingTitle, text: 'Villager' }),
      createElement('div', { id: hudIds.tradingStatus, className: 'hud-panel-status' }),
      closeButton(hudActions.tradingClose),
    ]),
    createElement('div', { id: hudIds.tradingEmeralds, className: 'hud-trading-emeralds' }),
    region(hudIds.tradingOffers, 'hud-trade-offers'),
  ]);
}
