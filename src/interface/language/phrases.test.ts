/*
 * Checks that the phrase dictionaries agree in keys and placeholders, and that getPhrase fills
 * values and falls back to English.
 */
import { describe, expect, it } from 'vitest';
import { getPhrase, phraseKeys, phrases, supportedLanguages } from './language';

/** The placeholders a text fills, sorted: "{0}{1}" gives ["{0}", "{1}"]. */
function placeholders(text: string): string[] {
  // Sorting lets a language put {1} before {0}, while repeats still count; match gives null when
  // there are no placeholders, hence the empty list.
  return (text.match(/\{\d\}/g) ?? []).sort();
}

describe('phrase dictionaries', () => {
  it.each(supportedLanguages)('%s has a non-empty text for every key, in key order, with the English placeholders', (language) => {
    const table = phrases[language];
    // Compares the order too, so a missing, extra or misplaced key fails.
    expect(Object.keys(table)).toEqual([...phraseKeys]);
    for (const key of phraseKeys) {
      expect(table[key].trim(), key).not.toBe('');
      expect(placeholders(table[key]), key).toEqual(placeholders(phrases['en-US'][key]));
    }
  });

  // The twoSentences rows show that the separator belongs to each dictionary: a blank in English,
  // none in Chinese.
  it.each([
    ['zh-CN', 'saveSlotTitle', [2], '存档 2'],
    ['en-US', 'acceptFriendRequest', ['Ada'], 'Accept Ada'],
    ['es-ES', 'creativeResults', [3], '3 resultados'],
    ['en-US', 'twoSentences', ['One.', 'Two.'], 'One. Two.'],
    ['zh-CN', 'twoSentences', ['一。', '二。'], '一。二。'],
  ] as const)('%s %s fills its values', (language, key, values, expected) => {
    expect(getPhrase(language, key, ...values)).toBe(expected);
  });

  it('reads a text that is not one of the four codes as English', () => {
    expect(getPhrase('fr-FR', 'savedGame')).toBe(phrases['en-US'].savedGame);
    expect(getPhrase('', 'fireExtinguished')).toBe('Fire extinguished');
  });
});
