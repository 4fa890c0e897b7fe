// Small element helpers of the display. Outside text is only ever set as text, never as markup.
import { hudData } from './hudContract';
import type { UiKey } from '../language/language';

export interface ElementOptions {
  readonly id?: string;
  readonly className?: string;
  /** Fixed text, set as text. */
  readonly text?: string;
  /** Label keys filled by the translation pass; the text above is the markup default. */
  readonly textKey?: UiKey;
  readonly placeholderKey?: UiKey;
  readonly tooltipKey?: UiKey;
  readonly accessibleNameKey?: UiKey;
  readonly action?: string;
  readonly attributes?: Readonly<Record<string, string>>;
  readonly hidden?: boolean;
}

/** Creates an element with its options and children. */
export function createElement<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  options: ElementOptions = {},
  children: readonly (Node | null | undefined)[] = [],
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  if (options.id) element.id = options.id;
  if (options.className) element.className = options.className;
  if (options.text !== undefined) element.textContent = options.text;
  if (options.textKey) element.setAttribute(hudData.textKey, options.textKey);
  if (options.placeholderKey) element.setAttribute(hudData.placeholderKey, options.placeholderKey);
  if (options.tooltipKey) element.setAttribute(hudData.tooltipKey, options.tooltipKey);
  if (options.accessibleNameKey) element.setAttribute(hudData.accessibleNameKey, options.accessibleNameKey);
  if (options.action) element.setAttribute(hudData.action, options.action);
  if (options.attributes) for (const [name, value] of Object.entries(options.attributes)) element.setAttribute(name, value);
  if (options.hidden) element.hidden = true;
  for (const child of children) if (child) element.append(child);
  return element;
}

/** A button of type "button", so no button inside a form submits it by accident. */
export function createButton(options: ElementOptions = {}, children: readonly (Node | null | undefined)[] = []): HTMLButtonElement {
  const button = createElement('button', options, children);
  button.type = 'button';
  return button;
}

/** Writes a text only when it differs, so unchanged texts cost no layout. */
export function setText(element: Element | null | undefined, text: string): void {
  if (element && element.textContent !== text) element.textContent = text;
}

/** Sets or removes a presence attribute. */
export function setFlag(element: Element | null | undefined, name: string, on: boolean): void {
  if (element && element.hasAttribute(name) !== on) element.toggleAttribute(name, on);
}

export function setHidden(element: HTMLElement | null | undefined, hidden: boolean): void {
  if (element && element.hidden !== hidden) element.hidden = hidden;
}

export function setAttribute(element: Element | null | undefined, name: string, value: string): void {
  if (element && element.getAttribute(name) !== value) element.setAttribute(name, value);
}

/**
 * Per element and style property, the value a display last wrote. A colour written as "#8da49d"
 * reads back as "rgb(141, 164, 157)", so comparing with the read-back value would write it again on
 * every update, and reading a colour back costs about as much as writing it.
 */
export type StyleWrites = WeakMap<HTMLElement, Map<string, string>>;

/**
 * Writes a style property only when it changes. With `written`, the display is taken to be the only
 * writer of the property and the last value it wrote is the one compared; without, the value shown.
 */
export function setStyle(element: HTMLElement | null | undefined, property: string, value: string, written?: StyleWrites): void {
  if (!element) return;
  if (!written) {
    if (element.style.getPropertyValue(property) !== value) element.style.setProperty(property, value);
    return;
  }
  let byProperty = written.get(element);
  if (byProperty?.get(property) === value) return;
  element.style.setProperty(property, value);
  if (!byProperty) {
    byProperty = new Map();
    written.set(element, byProperty);
  }
  byProperty.set(property, value);
}

/** Removes every child of an element. */
export function clearChildren(element: Element): void {
  element.replaceChildren();
}

/** A value clamped to 0..1; anything that is not a finite number counts as 0. */
export function clampUnit(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

/** The element found from the event target upward that carries an attribute, inside a root. */
export function closestWith(target: EventTarget | null, attribute: string, root: Element): HTMLElement | null {
  if (!(target instanceof Element)) return null;
  const found = target.closest<HTMLElement>(`[${attribute}]`);
  return found && root.contains(found) ? found : null;
}
