// The fallbacks of Chinese message translation for texts no whole form matches: the
// requirement-line rule, the substitution chain and the term pass.
import type { LanguageCode } from './language';
import { termTranslations, translateName } from './nameTranslation';

// Word boundaries count only ASCII letters, digits and the underscore, as JavaScript's \b does
// without the unicode flag, so a Chinese character next to a term still bounds it.
const wordChar = '[A-Za-z0-9_]';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A workstation requirement line: labelled "available/needed" pieces joined by two blanks. */
export function translateRequirementLine(text: string, language: LanguageCode): string | null {
  if (text.startsWith('Tool: ') || text.startsWith('Item: ') || text.startsWith('Block: ')) return null;
  if (!/. [0-9]+\/[0-9]+$/s.test(text)) return null;
  return text
    .split(/\s{2,}/)
    .map((piece) => {
      const match = /^(.+) ([0-9]+\/[0-9]+)$/s.exec(piece);
      return match ? `${translateName(match[1], language)} ${match[2]}` : piece;
    })
    .join('  ');
}

/** Realm names replaced as whole words, except where they begin a longer term ("End Stone"). */
const realmWords = ['Overworld', 'Nether', 'End'] as const;
const realmPattern = /\b(Overworld|Nether|End)\b/g;
const longerRealmTerms: readonly RegExp[] = [...termTranslations.keys()]
  .filter((term) => realmWords.some((word) => term.startsWith(`${word} `)))
  .map((term) => new RegExp(`^${escapeRegExp(term)}(?!${wordChar})`));

function replaceRealms(text: string): string {
  return text.replace(realmPattern, (word: string, _group: string, offset: number) => {
    const rest = text.slice(offset);
    if (longerRealmTerms.some((term) => term.test(rest))) return word;
    return termTranslations.get(word) ?? word;
  });
}

function modeName(word: string): string {
  if (word.startsWith('Surv')) return '生存';
  if (word.startsWith('Spec')) return '旁观者';
  return '创造';
}

type ChainStep = (text: string, language: LanguageCode) => string;

function nameOf(run: string, language: LanguageCode): string {
  return translateName(run.trim(), language);
}

/**
 * The substitution chain, in order; each step rewrites every occurrence in the current text. A step
 * with a literal runs only when the text contains it: none of its matches can lack it, and the plain
 * search spares the pattern on the HUD's lines, which pass here many times a second.
 */
const substitutionChain: readonly (readonly [string | null, ChainStep])[] = [
  [null, (text) => replaceRealms(text)],
  ['Ender Dragon', (text) => text.split('Ender Dragon').join('虚空利维坦')],
  ['Mode ', (text) =>
    text.replace(/\bMode (Survival|Creative|Spectator|Surv|Crea|Create|Spec)\b/g, (_m, word: string) => `模式 ${modeName(word)}`)],
  ['Chunk', (text) => text.replace(/\bChunk\b/g, '区块')],
  ['Tool: ', (text, language) => text.replace(/Tool: ([A-Za-z ]+?)(?= [0-9]| \||$)/g, (_m, run: string) => `工具：${nameOf(run, language)}`)],
  ['Item: ', (text, language) => text.replace(/Item: ([A-Za-z ]+?)(?= [0-9]|$)/g, (_m, run: string) => `物品：${nameOf(run, language)}`)],
  ['Block: ', (text, language) => text.replace(/Block: ([A-Za-z ]+?)(?= [0-9]|$)/g, (_m, run: string) => `方块：${nameOf(run, language)}`)],
  ['Need level ', (text) => text.replace(/\bNeed level ([0-9]+)/g, (_m, digits: string) => `需要等级 ${digits}`)],
  ['Need ', (text, language) =>
    text.replace(/\bNeed ([0-9]+) ([A-Za-z ]+)/g, (_m, digits: string, run: string) => `需要 ${digits} ${nameOf(run, language)}`)],
  ['Need ', (text, language) => text.replace(/\bNeed ([A-Za-z ]+)/g, (_m, run: string) => `需要 ${nameOf(run, language)}`)],
  ['Placed ', (text, language) => text.replace(/\bPlaced ([A-Za-z ]+)/g, (_m, run: string) => `已放置 ${nameOf(run, language)}`)],
  ['Dropped ', (text, language) =>
    text.replace(/\bDropped ([0-9]+) ([A-Za-z ]+)/g, (_m, digits: string, run: string) => `已掉落 ${digits} ${nameOf(run, language)}`)],
  ['+', (text, language) =>
    text.replace(/\+([0-9]+) ([A-Za-z ]+)/g, (_m, digits: string, run: string) => `+${digits} ${nameOf(run, language)}`)],
  ['Equipped ', (text, language) => text.replace(/\bEquipped ([A-Za-z ]+)/g, (_m, run: string) => `已装备 ${nameOf(run, language)}`)],
  ['Unequipped ', (text, language) => text.replace(/\bUnequipped ([A-Za-z ]+)/g, (_m, run: string) => `已卸下 ${nameOf(run, language)}`)],
  [' broke', (text, language) => text.replace(/\b([A-Za-z ]+) broke\b/g, (_m, run: string) => `${nameOf(run, language)} 已损坏`)],
  ['HP', (text) => text.replace(/\bHP\b/g, '生命')],
  ['Food', (text) => text.replace(/\bFood\b/g, '饥饿')],
  ['Air', (text) => text.replace(/\bAir\b/g, '氧气')],
  ['Lvl', (text) => text.replace(/\bLvl\b/g, '等级')],
  ['Day', (text) => text.replace(/\bDay\b/g, '天数')],
];

export function applySubstitutionChain(text: string, language: LanguageCode): string {
  let result = text;
  for (const [literal, step] of substitutionChain) {
    if (literal === null || result.includes(literal)) result = step(result, language);
  }
  return result;
}

/**
 * Every term as a whole-word pattern, longest English first (equal lengths in table order), with
 * its plain English text: a text that does not contain the term cannot match its pattern, and the
 * plain search is far cheaper than running the pattern (the HUD's lines pass here many times a second).
 */
const termPass: readonly (readonly [string, RegExp, string])[] = [...termTranslations.entries()]
  .map(([english, chinese], index) => ({ english, chinese, index }))
  .sort((a, b) => b.english.length - a.english.length || a.index - b.index)
  .map(({ english, chinese }) => [english, new RegExp(`(?<!${wordChar})${escapeRegExp(english)}(?!${wordChar})`, 'g'), chinese] as const);

export function applyTermPass(text: string): string {
  let result = text;
  for (const [english, expression, chinese] of termPass) {
    if (result.includes(english)) result = result.replace(expression, () => chinese);
  }
  return result;
}
