// The on-screen controls of small and touch screens: the movement pad (drawing only; touch
// movement belongs to the input controller) and the thirteen action buttons.
import { hudData, hudIds, type MobileActionName } from './hudContract';
import { createButton, createElement } from './hudDom';
import { defaultLabel } from './hudFields';
import type { UiKey } from '../language/language';

/**
 * One button of the touch grid: what it triggers, how it is labelled and which cell it takes.
 */
interface MobileButtonSpec {
  readonly action: MobileActionName;
  /**
   * When present, the label follows the language; when absent, the fixed text stays.
   */
  readonly key?: UiKey;
  /** Fixed text for the buttons without a label key. */
  readonly text?: string;
  /**
   * Rows and columns count from 1, as CSS grid lines do. Two entries may name the same cell:
   * gravity and descend both take row 4, column 2, so they overlap if shown together.
   */
  readonly row: number;
  readonly column: number;
}

/** The buttons in a three-column grid; the command button moves to column 1 in spectator (CSS). */
export const mobileButtonSpecs: readonly MobileButtonSpec[] = [
  { action: 'inventory', key: 'inventory', text: 'Inv', row: 1, column: 1 },
  { action: 'sprint', key: 'sprint', row: 1, column: 2 },
  { action: 'jump', key: 'jump', row: 1, column: 3 },
  { action: 'drop', key: 'drop', row: 2, column: 1 },
  { action: 'place', key: 'place', row: 2, column: 2 },
  { action: 'mine', key: 'mine', row: 2, column: 3 },
  { action: 'camera', key: 'camera', row: 3, column: 1 },
  { action: 'pause', key: 'pause', row: 3, column: 2 },
  { action: 'chat', key: 'chat', row: 3, column: 3 },
  { action: 'flight', key: 'flight', row: 4, column: 1 },
  { action: 'gravity', key: 'gravity', row: 4, column: 2 },
  { action: 'descend', key: 'descend', row: 4, column: 2 },
  { action: 'command', text: '/', row: 4, column: 3 },
];

/**
 * Turns a table entry into a button whose cell is set by inline style; "place" gets `grid-row: 2;
 * grid-column: 2;`.
 */
function buildMobileButton(spec: MobileButtonSpec): HTMLButtonElement {
  const attributes: Record<string, string> = { [hudData.mobileAction]: spec.action };
  const style = `grid-row: ${spec.row}; grid-column: ${spec.column};`;
  // Jump holds an arrow and a label, so the text key goes on the inner span: setting text on the
  // button itself would remove both children. The button carries its accessible name separately,
  // and the arrow is hidden from screen readers.
  if (spec.action === 'jump') {
    const button = createButton({ className: 'hud-mobile-button', accessibleNameKey: 'jump', attributes: { ...attributes, 'aria-label': defaultLabel('jump') } }, [
      createElement('span', { className: 'hud-mobile-arrow', text: '↑', attributes: { 'aria-hidden': 'true' } }),
      createElement('span', { className: 'hud-mobile-label', textKey: 'jump', text: defaultLabel('jump') }),
    ]);
    button.setAttribute('style', style);
    return button;
  }
  // Fixed text wins over the default label at first, so inventory starts as "Inv" but still
  // carries its key for translation. Command has no key and keeps "/".
  const options = spec.key
    ? { className: 'hud-mobile-button', textKey: spec.key, text: spec.text ?? defaultLabel(spec.key), attributes }
    : { className: 'hud-mobile-button', text: spec.text ?? '', attributes };
  const button = createButton(options);
  button.setAttribute('style', style);
  return button;
}

/**
 * The pad is hidden from assistive technology because it is only a drawing and offers nothing to
 * activate.
 */
export function buildMobileControls(): HTMLElement {
  const pad = createElement('div', { id: hudIds.movePad, className: 'hud-move-pad', attributes: { 'aria-hidden': 'true' } }, [
    createElement('div', { className: 'hud-move-pad-knob' }),
  ]);
  // Buttons enter the page in table order, which also sets their tab order, whatever cells they
  // are placed in.
  const actions = createElement('div', { id: hudIds.mobileActions, className: 'hud-mobile-actions' }, mobileButtonSpecs.map(buildMobileButton));
  return createElement('div', { id: hudIds.mobileControls, className: 'hud-mobile-controls' }, [pad, actions]);
}
