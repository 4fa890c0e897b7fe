// Display names of items, blocks, creatures and other terms.
import { itemIdList, resolveLegacyItemName } from '../../items';
import { BlockId, sortedBlockDefinitions } from '../../world';
import type { LanguageCode } from './language';
import { termTranslationRows } from './tables/zhTerms';
import { wordTranslationRows } from './tables/zhWords';

/** English term to Chinese term, looked up by exact, case-sensitive key. */
export const termTranslations: ReadonlyMap<string, string> = new Map(termTranslationRows);

/** English word to Chinese word, for names that have no term of their own. */
export const wordTranslations: ReadonlyMap<string, string> = new Map(wordTranslationRows);

/** Every block and item name the catalogue lists, so a message that is only a name shows as one. */
const catalogueNames: ReadonlySet<string> = new Set([
  ...sortedBlockDefinitions.filter((block) => block.id !== BlockId.Air).map((block) => block.name),
  ...itemIdList.map((entry) => entry.item),
]);

export function isCatalogueName(name: string): boolean {
  return catalogueNames.has(name);
}

/** The one name that reads differently in English than it is stored. */
const englishDisplayNames: ReadonlyMap<string, string> = new Map([['Enchanting Table', 'Resonance Inscription Table']]);

/**
 * Composes a Chinese name word by word. Words without an entry stay English and
 * the pieces join without blanks; a name none of whose words has an entry comes
 * back as it was, blanks and all.
 */
function composeChineseName(name: string): string {
  const joined = name
    .split(' ')
    .map((word) => wordTranslations.get(word) ?? word)
    .join('');
  return joined === name.split(' ').join('') ? name : joined;
}

/** The display name of an item, block, creature or other term in a language. */
export function translateName(name: string, language: LanguageCode): string {
  if (typeof name !== 'string') return '';
  const current = resolveLegacyItemName(name);
  if (language !== 'zh-CN') return englishDisplayNames.get(current) ?? current;
  return termTranslations.get(current) ?? composeChineseName(current);
}

/** How many characters a slot label keeps of a name or of each of its words. */
export const slotLabelCharacters = 4;

/** The first n characters (code points) of a text. */
export function firstCharacters(text: string, n: number): string {
  return Array.from(text).slice(0, n).join('');
}

/**
 * The label of a block or tool on a slot: Chinese, the one language with translated names, shows the
 * first characters of the translated name; the others show the catalogue's short name.
 */
export function translateSlotLabel(name: string, shortName: string, language: LanguageCode): string {
  return language === 'zh-CN' ? firstCharacters(translateName(name, language), slotLabelCharacters) : shortName;
}
