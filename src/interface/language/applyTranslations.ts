// The label translation pass: every keyed text, placeholder, tooltip and accessible name of the
// display in one language. A key without a text in that language leaves the element as it is.
import { actionSelector, hudActions, hudData, hudIds } from '../hud/hudContract';
import { getUiText, toggledLanguage, type LanguageCode } from './language';

function eachKeyed(root: Element, attribute: string, apply: (element: HTMLElement, text: string) => void, language: LanguageCode): void {
  for (const element of root.querySelectorAll<HTMLElement>(`[${attribute}]`)) {
    const text = getUiText(language, element.getAttribute(attribute) ?? '');
    if (text !== undefined) apply(element, text);
  }
}

/** The short names the language button shows for the two languages it switches between. */
const languageButtonTexts: Readonly<Record<'zh-CN' | 'en-US', string>> = Object.freeze({ 'zh-CN': '中', 'en-US': 'EN' });

/** The language button reads the language it switches to. */
export function languageButtonText(language: LanguageCode): string {
  return languageButtonTexts[toggledLanguage(language)];
}

export function applyTranslations(root: HTMLElement, language: LanguageCode): void {
  root.lang = language;
  eachKeyed(root, hudData.textKey, (element, text) => {
    if (element.textContent !== text) element.textContent = text;
  }, language);
  eachKeyed(root, hudData.placeholderKey, (element, text) => element.setAttribute('placeholder', text), language);
  eachKeyed(root, hudData.tooltipKey, (element, text) => element.setAttribute('title', text), language);
  eachKeyed(root, hudData.accessibleNameKey, (element, text) => element.setAttribute('aria-label', text), language);
  const chunks = getUiText(language, 'chunks');
  if (chunks !== undefined) {
    for (const option of root.querySelectorAll<HTMLOptionElement>(`#${hudIds.renderDistance} option`)) {
      option.textContent = `${option.value} ${chunks}`;
    }
  }
  for (const button of root.querySelectorAll<HTMLElement>(actionSelector(hudActions.language))) {
    button.textContent = languageButtonText(language);
  }
}
