// Slot elements of the panels and the item-details card. Item names and texts from records are
// set as text only, never as markup.
import { hudData } from '../hud/hudContract';
import { createButton, createElement, setFlag } from '../hud/hudDom';
import { createItemIconImage, type ItemIconUrl } from '../hud/itemIcon';
import { getUiText, type LanguageCode } from '../language/language';
import { translateMessage } from '../language/messageTranslation';
import { translateName } from '../language/nameTranslation';
import type { SlotKind, SlotView } from '../viewModel/hudPanelViews';
import { buildItemDetails } from './itemDetails';

/** What the element builders need of the display: the language of the last update and the icons. */
export interface PanelElementContext {
  readonly language: LanguageCode;
  readonly iconUrl: ItemIconUrl;
}

/** Kinds whose stacks are taken by clicking only: results, station inputs and fuels, the cursor. */
const undraggableKinds: ReadonlySet<SlotKind> = new Set(['craftResult', 'workstationResult', 'workstationInput', 'workstationFuel', 'cursor']);

const placeholderKinds: ReadonlySet<SlotKind> = new Set(['armor', 'offhand']);

/** The bar colour of a remaining-durability fraction: green above half, yellow above a fifth, else red. */
export function durabilityColor(ratio: number): string {
  if (ratio > 0.5) return '#65c466';
  if (ratio > 0.2) return '#e1be4e';
  return '#d9584f';
}

function durabilityWord(language: LanguageCode): string {
  return language === 'zh-CN' ? '耐久' : 'Durability';
}

export function isDraggableSlot(view: SlotView): boolean {
  return Boolean(view.item) && view.interactive && !undraggableKinds.has(view.kind);
}

export function buildSlotElement(view: SlotView, context: PanelElementContext): HTMLElement {
  const { language } = context;
  const attributes = {
    [hudData.slotId]: view.slotId,
    [hudData.slotIndex]: view.slotId.split(':')[1] || '0',
    [hudData.pattern]: view.pattern,
    [hudData.icon]: view.icon,
    [hudData.kind]: view.kind,
  };
  const element = view.interactive
    ? createButton({ className: 'hud-slot', attributes })
    : createElement('div', { className: 'hud-slot', attributes });
  element.style.setProperty('--item-color', view.color);
  element.style.setProperty('--item-accent', view.accent);
  if (!view.item) {
    setFlag(element, hudData.empty, true);
    // An empty button is still named: by its placeholder, else by its number in its row.
    const index = Number(attributes[hudData.slotIndex]);
    const name = view.placeholder ? translateMessage(view.placeholder, language) : Number.isInteger(index) ? String(index + 1) : view.slotId;
    if (view.interactive) element.setAttribute('aria-label', name);
    if (placeholderKinds.has(view.kind) && view.placeholder) {
      element.append(createElement('span', { className: 'hud-slot-placeholder', text: translateMessage(view.placeholder, language) }));
    }
    return element;
  }
  element.draggable = isDraggableSlot(view);
  let tooltip = `${translateName(view.item, language)} x${view.count}`;
  if (view.enchantmentText) {
    setFlag(element, hudData.enchanted, true);
    tooltip += ` | ${translateMessage(view.enchantmentText, language)}`;
  }
  element.setAttribute('aria-label', tooltip);
  element.append(createItemIconImage(view.item, context.iconUrl));
  element.append(createElement('span', { className: 'hud-count', text: view.count > 1 ? String(view.count) : '' }));
  if (typeof view.durabilityRatio === 'number' && Number.isFinite(view.durabilityRatio)) {
    const ratio = Math.min(1, Math.max(0, view.durabilityRatio));
    const durabilityText = `${durabilityWord(language)} ${Math.round(ratio * 100)}%`;
    setFlag(element, hudData.durability, true);
    tooltip += ` | ${durabilityText}`;
    const bar = createElement('span', { className: 'hud-durability', attributes: { role: 'img', 'aria-label': durabilityText } });
    bar.style.setProperty('--fill', `${Math.round(ratio * 100)}%`);
    bar.style.setProperty('--bar-color', durabilityColor(ratio));
    element.append(bar);
  }
  element.title = tooltip;
  return element;
}

/** Fills a details area with the slot's item; an empty slot leaves the area as it was. */
export function showItemDetails(area: HTMLElement | null, view: SlotView, language: LanguageCode): void {
  if (!area) return;
  const details = buildItemDetails(view, language);
  if (!details) return;
  const swatch = createElement('span', { className: 'hud-details-swatch', attributes: { [hudData.icon]: details.icon, 'aria-hidden': 'true' } });
  swatch.style.setProperty('--item-color', details.color);
  area.replaceChildren(
    swatch,
    createElement('strong', { className: 'hud-details-name', text: details.name }),
    createElement('span', { className: 'hud-details-category', text: `${getUiText(language, 'category') ?? 'Category'}: ${details.category}` }),
    createElement('p', { className: 'hud-details-description', text: details.description }),
    createElement('span', { className: 'hud-details-lines', text: details.lines.join('  ·  ') }),
  );
  setFlag(area, hudData.visible, true);
}
