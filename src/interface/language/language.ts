// The four interface languages, the label lookup every labelled element goes through and the phrase lookup.
import { enUSPhrases, enUSUiStrings } from './tables/enUS';
import { esESPhrases, esESUiStrings } from './tables/esES';
import { jaJPPhrases, jaJPUiStrings } from './tables/jaJP';
import type { PhraseKey, UiKey } from './tables/uiKeys';
import { zhCNPhrases, zhCNUiStrings } from './tables/zhCN';

export type { PhraseKey, UiKey } from './tables/uiKeys';
export { phraseKeys, uiKeys } from './tables/uiKeys';

/** An interface language; "zh-CN" is the default. */
export type LanguageCode = 'zh-CN' | 'en-US' | 'es-ES' | 'ja-JP';

export const supportedLanguages: readonly LanguageCode[] = Object.freeze(['zh-CN', 'en-US', 'es-ES', 'ja-JP'] as const);

export const defaultLanguage: LanguageCode = 'zh-CN';

/** The names of the languages in the language selector, each in its own language. */
export const languageDisplayNames: Readonly<Record<LanguageCode, string>> = Object.freeze({
  'zh-CN': '简体中文',
  'en-US': 'English',
  'es-ES': 'Español',
  'ja-JP': '日本語',
});

/** The two complete label dictionaries. */
export const uiStrings: Readonly<Record<'zh-CN' | 'en-US', Readonly<Record<UiKey, string>>>> = Object.freeze({
  'zh-CN': zhCNUiStrings,
  'en-US': enUSUiStrings,
});

/** The labels of the other two languages, complete as well; a key missing from a stored table would show the en-US label. */
export const partialUiStrings: Readonly<Record<'es-ES' | 'ja-JP', Readonly<Partial<Record<UiKey, string>>>>> =
  Object.freeze({
    'es-ES': esESUiStrings,
    'ja-JP': jaJPUiStrings,
  });

/** Any stored or passed value as a language: one of the four codes exactly, else "zh-CN". */
export function normalizeLanguage(value: unknown): LanguageCode {
  return typeof value === 'string' && (supportedLanguages as readonly string[]).includes(value)
    ? (value as LanguageCode)
    : defaultLanguage;
}

function ownText(table: Readonly<Partial<Record<string, string>>>, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/**
 * The interface label of a key, or undefined when the dictionary that applies has none.
 * zh-CN and en-US read only their own dictionary; es-ES and ja-JP fall back to en-US.
 */
export function getUiText(language: LanguageCode, key: string): string | undefined {
  if (language === 'zh-CN' || language === 'en-US') return ownText(uiStrings[language], key);
  if (language === 'es-ES' || language === 'ja-JP') {
    return ownText(partialUiStrings[language], key) ?? ownText(uiStrings['en-US'], key);
  }
  return undefined;
}

/** The language the language button switches to: zh-CN to en-US, every other language to zh-CN. */
export function toggledLanguage(current: string): 'zh-CN' | 'en-US' {
  return current === 'zh-CN' ? 'en-US' : 'zh-CN';
}

/** The phrase dictionaries, complete in all four languages. */
export const phrases: Readonly<Record<LanguageCode, Readonly<Record<PhraseKey, string>>>> = Object.freeze({
  'zh-CN': zhCNPhrases,
  'en-US': enUSPhrases,
  'es-ES': esESPhrases,
  'ja-JP': jaJPPhrases,
});

/**
 * A phrase in a language, "{0}", "{1}"… replaced by the values in order. A text that is not one of the
 * four codes reads the English phrase, as game rules that speak Chinese only for zh-CN always did.
 */
export function getPhrase(language: string, key: PhraseKey, ...values: readonly (string | number)[]): string {
  const table = Object.prototype.hasOwnProperty.call(phrases, language) ? phrases[language as LanguageCode] : phrases['en-US'];
  const text = table[key];
  return values.length === 0 ? text : text.replace(/\{(\d)\}/g, (whole, index: string) => (index in values ? String(values[Number(index)]) : whole));
}
