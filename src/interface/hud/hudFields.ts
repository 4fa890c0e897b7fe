// Labelled form controls: each control takes its accessible name from its keyed label.
import { createElement } from './hudDom';
import { defaultLanguage, getUiText, type UiKey } from '../language/language';

/** The label text in the default language, shown until the first translation pass. */
export function defaultLabel(key: UiKey): string {
  return getUiText(defaultLanguage, key) ?? key;
}

/** A label span with its key, and the id a control points its accessible name at. */
export function labelSpan(controlId: string, key: UiKey): HTMLSpanElement {
  return createElement('span', { id: `${controlId}-label`, className: 'hud-field-label', textKey: key, text: defaultLabel(key) });
}

/** Wraps a control in a label row; an optional value readout sits beside the label text. */
export function labelledField(
  control: HTMLInputElement | HTMLSelectElement,
  key: UiKey,
  readout?: HTMLElement,
  className = 'hud-field',
): HTMLLabelElement {
  control.setAttribute('aria-labelledby', `${control.id}-label`);
  const head = createElement('span', { className: 'hud-field-head' }, [labelSpan(control.id, key), readout]);
  return createElement('label', { className }, [head, control]);
}

export function textInput(id: string, options: { maxLength?: number; spellcheck?: boolean; placeholder?: string } = {}): HTMLInputElement {
  const input = createElement('input', { id });
  input.type = 'text';
  if (options.maxLength !== undefined) input.maxLength = options.maxLength;
  if (options.spellcheck === false) {
    input.spellcheck = false;
    input.autocomplete = 'off';
    input.setAttribute('autocapitalize', 'off');
  }
  if (options.placeholder !== undefined) input.placeholder = options.placeholder;
  return input;
}

export function rangeInput(id: string, min: number, max: number, step: number, value: number): HTMLInputElement {
  const input = createElement('input', { id });
  input.type = 'range';
  input.min = String(min);
  input.max = String(max);
  input.step = String(step);
  input.value = String(value);
  return input;
}

export function checkboxField(id: string, key: UiKey, checked: boolean): HTMLLabelElement {
  const input = createElement('input', { id });
  input.type = 'checkbox';
  input.checked = checked;
  input.setAttribute('aria-labelledby', `${id}-label`);
  return createElement('label', { className: 'hud-check' }, [input, labelSpan(id, key)]);
}

export function selectInput(id: string, options: readonly { value: string; text: string; textKey?: UiKey }[], value: string): HTMLSelectElement {
  const select = createElement('select', { id });
  for (const option of options) {
    const element = createElement('option', { text: option.text, textKey: option.textKey });
    element.value = option.value;
    select.append(element);
  }
  select.value = value;
  return select;
}
