// The item-details card follows the pointer, the focus and clicks over panel slots.
import { hudData, hudIds } from '../hud/hudContract';
import type { HudDisplayState } from '../hud/hudDisplayState';
import { closestWith } from '../hud/hudDom';
import { showItemDetails } from './slotElements';

/** Shows the details of the slot under the event, in the panel that holds the slot. */
export function showHoveredItemDetails(root: HTMLElement, state: HudDisplayState, target: EventTarget | null): void {
  const slot = closestWith(target, hudData.slotId, root);
  if (!slot) return;
  const view = state.slotViewIndex.get(slot.getAttribute(hudData.slotId) ?? '');
  if (!view?.item) return;
  const inWorkstation = slot.closest(`#${hudIds.workstationPanel}`) !== null;
  const area = root.querySelector<HTMLElement>(`#${inWorkstation ? hudIds.workstationDetails : hudIds.inventoryDetails}`);
  showItemDetails(area, view, state.hudLanguage);
}

export function wireItemDetails(root: HTMLElement, state: HudDisplayState): void {
  const show = (event: Event): void => showHoveredItemDetails(root, state, event.target);
  root.addEventListener('pointerover', show);
  root.addEventListener('focusin', show);
  // Seen before the slot's own click handling, which may redraw the slot.
  root.addEventListener('click', show, true);
}
