// Whole messages as shown: Chinese forms for zh-CN; Spanish and Japanese forms of the title menu's
// messages and the mode line; otherwise the English text with the Chinese inscription texts turned into English.
import type { LanguageCode } from './language';
import { inscriptionTermsToEnglish } from './tables/inscriptionTerms';
import { messageTranslationRows } from './tables/zhMessages';
import { applySubstitutionChain, applyTermPass, translateRequirementLine } from './messageChain';
import { messageForms } from './messageForms';
import { otherMessageRows, otherModeWords, type OtherMessageLanguage } from './tables/otherMessages';

/** Whole English message to its Chinese form, by exact, case-sensitive key. */
export const messageTranslations: ReadonlyMap<string, string> = new Map(messageTranslationRows);

const otherMessages: Readonly<Record<OtherMessageLanguage, ReadonlyMap<string, string>>> = {
  'es-ES': new Map(otherMessageRows['es-ES']),
  'ja-JP': new Map(otherMessageRows['ja-JP']),
};

/** The mode line ("Mode Create · Flying") in Spanish or Japanese; null for any other text. */
function otherModeLine(text: string, language: OtherMessageLanguage): string | null {
  const match = /^Mode (Surv|Create|Spec)(?: · (Noclip|Flying|Grounded|No gravity))?$/.exec(text);
  if (!match) return null;
  const words = otherModeWords[language];
  const line = `${words.Mode} ${words[match[1]]}`;
  return match[2] ? `${line} · ${words[match[2]]}` : line;
}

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
  if (language === 'es-ES' || language === 'ja-JP') return otherMessages[language].get(text) ?? otherModeLine(text, language) ?? toEnglish(text);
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

/** Translates a message; either `translateMessage` itself or a memo of it. */
export type MessageTranslator = (text: string, language: LanguageCode) => string;

/**
 * A memo of `translateMessage` for one display: the lines it shows repeat from refresh to refresh,
 * so each text is translated once per language. It forgets everything on a language change or when
 * `limit` texts are held (a coordinate line changes with every block walked).
 */
export function createMessageMemo(limit = 256, translate: MessageTranslator = translateMessage): MessageTranslator {
  const known = new Map<string, string>();
  let knownLanguage: LanguageCode | null = null;
  return (text, language) => {
    if (typeof text !== 'string' || text === '') return translate(text, language);
    if (language !== knownLanguage) {
      known.clear();
      knownLanguage = language;
    }
    const remembered = known.get(text);
    if (remembered !== undefined) return remembered;
    const result = translate(text, language);
    if (known.size >= limit) known.clear();
    known.set(text, result);
    return result;
  };
}
