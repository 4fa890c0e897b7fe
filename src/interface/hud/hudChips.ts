// The chips along the top of play: objective, mode, actions, inventory, equipment, survival.
import { hudActions, hudIds } from './hudContract';
import { createButton, createElement } from './hudDom';

/**
 * Builds the chips in their starting state, with placeholder texts and empty containers, and wires
 * no behaviour. Buttons carry an action name for selectors to find, while the parts that change
 * carry ids. A survival meter splits its reading in two: pips hidden from assistive technology,
 * and a value element classed as visually hidden, so both need filling to keep the two readings in
 * step.
 */
function meter(id: string, pipsId: string, valueId: string, kind: string, tooltipKey: 'health' | 'hunger' | 'air'): HTMLElement {
  return createElement('div', { id, className: `hud-meter hud-meter-${kind}`, tooltipKey, attributes: { role: 'group' } }, [
    createElement('span', { id: pipsId, className: 'hud-pips', attributes: { 'aria-hidden': 'true' } }),
    createElement('span', { id: valueId, className: 'hud-visually-hidden' }),
  ]);
}

/**
 * Call once per HUD: the ids must stay unique, and the tree's byId keeps the first element it
 * finds. Change a chip's contents rather than replacing the chip, or lookups go on returning the
 * detached one.
 */
export function buildChips(): HTMLElement[] {
  const objective = createElement('section', { id: hudIds.objectiveChip, className: 'hud-chip hud-objective' }, [
    createElement('div', { id: hudIds.title, className: 'hud-chip-title', textKey: 'gameTitle', text: '汐岚录' }),
    createElement('div', { id: hudIds.focusLine, className: 'hud-focus', text: 'Ready' }),
    createElement('div', { id: hudIds.questLine, className: 'hud-quest', text: 'Landfall' }),
    createElement('div', { id: hudIds.locationLine, className: 'hud-location', text: 'Chunk 0,0' }),
  ]);
  const mode = createElement('div', { id: hudIds.modeChip, className: 'hud-chip hud-mode', text: 'Mode Surv' });
  // The label and tooltip keys are separate, so New can show a short label but a fuller tooltip.
  // The language button has no text key because its label already names both languages.
  const actions = createElement('nav', { id: hudIds.actionsChip, className: 'hud-chip hud-actions' }, [
    createButton({ action: hudActions.save, textKey: 'save', tooltipKey: 'save', text: 'Save' }),
    createButton({ action: hudActions.load, textKey: 'load', tooltipKey: 'load', text: 'Load' }),
    createButton({ action: hudActions.newWorld, textKey: 'new', tooltipKey: 'createWorld', text: 'New' }),
    createButton({
      action: hudActions.inventory,
      className: 'hud-inventory-button',
      textKey: 'inventory',
      tooltipKey: 'inventory',
      text: 'Inventory',
    }),
    createButton({ action: hudActions.language, className: 'hud-language-button', tooltipKey: 'language', text: '中/EN' }),
  ]);
  const inventory = createElement('div', { id: hudIds.inventoryChip, className: 'hud-chip hud-inventory-chip' });
  const equipment = createElement('div', { id: hudIds.equipmentChip, className: 'hud-chip hud-equipment' });
  // The last meter uses 'breath' for its ids and class but 'air' as its tooltip key, giving the
  // class hud-meter-breath; renaming one does not rename the other.
  const survival = createElement('section', { id: hudIds.survivalChip, className: 'hud-chip hud-survival' }, [
    meter(hudIds.healthMeter, hudIds.healthPips, hudIds.healthValue, 'health', 'health'),
    meter(hudIds.hungerMeter, hudIds.hungerPips, hudIds.hungerValue, 'hunger', 'hunger'),
    meter(hudIds.breathMeter, hudIds.breathPips, hudIds.breathValue, 'breath', 'air'),
    createElement('div', { id: hudIds.survivalSummary, className: 'hud-survival-summary', hidden: true }),
  ]);
  // buildRoot spreads this array in order ahead of the boss bar, so the order here is also the
  // document and keyboard focus order.
  return [objective, mode, actions, inventory, equipment, survival];
}
