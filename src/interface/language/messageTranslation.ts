// Whole messages as shown: Chinese forms for zh-CN; for every other language the English text
// with the Chinese inscription texts turned into English.
import type { LanguageCode } from './language';
import { inscriptionTermsToEnglish } from './tables/inscriptionTerms';
import { messageTranslationRows } from './tables/zhMessages';
import { applySubstitutionChain, applyTermPass, translateRequirementLine } from './messageChain';
import { messageForms } from './messageForms';

/** Whole English message to its Chinese form, by exact, case-sensitive key. */
export const messageTranslations: ReadonlyMap<string, string> = new Map(messageTranslationRows);

function toEnglish(text: string): string {
  let result = text;
  for (const [chinese, english] of inscriptionTermsToEnglish) result = result.split(chinese).join(english);
  return result.replace(/([0-9]+) 级经验/g, '$1 XP levels');
}

/** The display form of a whole message in a language; an empty text comes back unchanged. */
export function translateMessage(text: string, language: LanguageCode): string {
  // Texts reach here from saves and the room too; anything that is not a text shows as nothing.
  if (typeof text !== 'string') return '';
  if (text === '') return text;
  if (language !== 'zh-CN') return toEnglish(text);
  const whole = messageTranslations.get(text);
  if (whole !== undefined) return whole;
  for (const form of messageForms) {
    const result = form(text, language, translateMessage);
    if (result !== null) return result;
  }
  const requirement = translateRequirementLine(text, language);
  if (requirement !== null) return requirement;
  return applyTermPass(applySubstitutionChain(text, language));
}
