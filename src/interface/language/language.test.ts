/*
 * Pins the translation tables and the two functions that read them, so that an edit to a table
 * shows up as a failing count, key or sample. The size and key checks cover whole tables, while
 * the sample rows fix single texts whose wording matters. Terms, words and messages are looked up
 * in separate maps, and the same English may have a different Chinese text in each. Adding or
 * removing a row therefore means updating its count here as well.
 */
import { describe, expect, it } from 'vitest';
import { getUiText, normalizeLanguage, partialUiStrings, supportedLanguages, uiKeys, uiStrings } from './language';
import { inscriptionTermsToEnglish } from './tables/inscriptionTerms';
import { messageTranslationRows } from './tables/zhMessages';
import { termTranslationRows } from './tables/zhTerms';
import { wordTranslationRows } from './tables/zhWords';
import { messageTranslations } from './messageTranslation';
import { termTranslations, wordTranslations } from './nameTranslation';

describe('table sizes', () => {
  // Each Chinese table is counted twice, as rows and as map entries. A map holds one entry per
  // key, so an English text listed twice would leave the map smaller than its rows, such as 283
  // rows but 282 distinct terms.
  it.each([
    ['label keys', uiKeys.length, 127],
    ['zh-CN labels', Object.keys(uiStrings['zh-CN']).length, 127],
    ['en-US labels', Object.keys(uiStrings['en-US']).length, 127],
    ['es-ES labels', Object.keys(partialUiStrings['es-ES']).length, 127],
    ['ja-JP labels', Object.keys(partialUiStrings['ja-JP']).length, 127],
    ['term rows', termTranslationRows.length, 283],
    ['distinct terms', termTranslations.size, 283],
    ['word rows', wordTranslationRows.length, 152],
    ['distinct words', wordTranslations.size, 152],
    ['message rows', messageTranslationRows.length, 244],
    ['distinct messages', messageTranslations.size, 244],
    ['inscription terms', inscriptionTermsToEnglish.length, 14],
  ])('%s: %i', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('keeps both full dictionaries in the key order', () => {
    // Array equality is order-sensitive, so this checks the sequence of the keys as well as their
    // presence.
    expect(Object.keys(uiStrings['zh-CN'])).toEqual([...uiKeys]);
    expect(Object.keys(uiStrings['en-US'])).toEqual([...uiKeys]);
  });

  it('gives Spanish and Japanese the same keys, every key the full dictionaries have', () => {
    expect(Object.keys(partialUiStrings['ja-JP'])).toEqual(Object.keys(partialUiStrings['es-ES']));
    // Sorting both sides drops the order from the comparison: these two tables must match each
    // other's sequence, but not that of uiKeys.
    expect([...Object.keys(partialUiStrings['es-ES'])].sort()).toEqual([...uiKeys].sort());
  });

  it('has a non-empty label for every key in every language', () => {
    // Gaps are collected and compared once, so a failure lists every missing label together.
    const missing: string[] = [];
    for (const language of supportedLanguages) {
      for (const key of uiKeys) {
        // For es-ES and ja-JP this lookup falls back to English, so a key absent from their tables
        // would still pass here. The key comparison above is what catches it.
        const text = getUiText(language, key);
        if (typeof text !== 'string' || text.trim() === '') missing.push(`${language}:${key}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('gives every Chinese table entry a Chinese text', () => {
    // One Han character anywhere is enough, so a text that mixes in Latin letters or digits still
    // counts as translated.
    const han = /\p{Script=Han}/u;
    const untranslated = [...termTranslationRows, ...wordTranslationRows, ...messageTranslationRows]
      .filter(([, chinese]) => !han.test(chinese))
      .map(([english]) => english);
    expect(untranslated).toEqual([]);
  });
});

describe('getUiText', () => {
  it.each([
    ['ja-JP', 'sort', '整理'],
    ['es-ES', 'play', 'Entrar al mundo'],
    ['en-US', 'gameTitle', 'Vellmark Age'],
    ['zh-CN', 'gameTitle', '汐岚录'],
    ['zh-CN', 'play', '进入世界'],
    ['en-US', 'play', 'Play World'],
    ['zh-CN', 'splash', '穿过裂隙，探索四界'],
    ['en-US', 'joinRoom', 'Create / Join'],
    ['en-US', 'stack', 'Max Stack'],
    ['ja-JP', 'close', '閉じる'],
    ['es-ES', 'resume', 'Volver al juego'],
    ['es-ES', 'chunks', 'fragmentos'],
    ['ja-JP', 'performance', '軽量'],
  ] as const)('%s %s gives %s', (language, key, text) => {
    expect(getUiText(language, key)).toBe(text);
  });

  // "toString" and "constructor" exist on every plain object through its prototype, so a lookup
  // without the own-property check would return a function for them.
  it.each(['noSuchKey', 'toString', 'constructor', ''])('has no text for the unknown key %j', (key) => {
    for (const language of supportedLanguages) expect(getUiText(language, key)).toBeUndefined();
  });
});

describe('normalizeLanguage', () => {
  // Matching is exact: a bare "en", lower-case "en-us" and a leading blank all give the default,
  // as do values that aren't strings.
  it.each([
    [undefined, 'zh-CN'],
    [null, 'zh-CN'],
    ['', 'zh-CN'],
    ['en', 'zh-CN'],
    ['en-us', 'zh-CN'],
    [' en-US', 'zh-CN'],
    ['fr-FR', 'zh-CN'],
    [42, 'zh-CN'],
    ['en-US', 'en-US'],
    ['es-ES', 'es-ES'],
    ['ja-JP', 'ja-JP'],
    ['zh-CN', 'zh-CN'],
  ])('%j reads as %s', (value, expected) => {
    expect(normalizeLanguage(value)).toBe(expected);
  });
});

describe('telling rows', () => {
  // "Chicken" is 鸡 here but 鸡肉 among the words, and "Result" is 成品 here but 产物 among the messages,
  // so the tables can't be merged.
  it.each([
    ['Enchanting Table', '共鸣刻印台'],
    ['Ender Dragon', '虚空利维坦（旧存档）'],
    ['Void Leviathan', '虚空利维坦'],
    ['Sky', '天穹界'],
    ['Resonance Dial', '裂隙勘测仪'],
    ['Hand', '空手'],
    ['Noclip', '穿墙'],
    ['Result', '成品'],
    ['Cursor', '鼠标物品'],
    ['Cooked Beef', '牛排'],
    ['Packed Ice', '浮冰'],
    ['Torches', '火把'],
    ['Torch', '火把'],
    ['Glass Bottles', '玻璃瓶'],
    ['Glass Bottle', '玻璃瓶'],
    ['Chicken', '鸡'],
  ])('term %s gives %s', (english, chinese) => {
    expect(termTranslations.get(english)).toBe(chinese);
  });

  it('names every spawn egg after its creature', () => {
    const eggs = termTranslationRows.filter(([english]) => english.endsWith(' Spawn Egg'));
    // Without this lower bound, a renamed suffix would leave the list empty and the loop would
    // pass without checking anything.
    expect(eggs.length).toBeGreaterThan(30);
    for (const [english, chinese] of eggs) {
      // Cutting the ten characters of " Spawn Egg" leaves the creature's own term: "Chicken Spawn
      // Egg" gives "Chicken", then 鸡, so the egg must read 鸡刷怪蛋.
      const creature = termTranslations.get(english.slice(0, -' Spawn Egg'.length));
      // The second argument names the egg row when its creature has no term.
      expect(creature, english).toBeDefined();
      expect(chinese).toBe(`${creature}刷怪蛋`);
    }
  });

  // Map lookups are exact, so singular and plural, or "Wood" and "Wooden", each need their own row
  // even where the Chinese is the same.
  it.each([
    ['Deep', '深层'],
    ['Deepslate', '深层'],
    ['Packed', '浮冰'],
    ['Mossy', '苔石'],
    ['Crafting', '合成'],
    ['Table', '台'],
    ['Forge', '锻造炉'],
    ['Chicken', '鸡肉'],
    ['Glistering', '闪烁的'],
    ['Stair', '楼梯'],
    ['Stairs', '楼梯'],
    ['Carrot', '胡萝卜'],
    ['Carrots', '胡萝卜'],
    ['Wood', '木'],
    ['Wooden', '木质'],
    ['Raw', '生'],
    ['Cooked', '熟'],
  ])('word %s gives %s', (english, chinese) => {
    expect(wordTranslations.get(english)).toBe(chinese);
  });

  // Keys are complete texts, including punctuation and the trailing plus of "Experience +". "Ender
  // Dragon" has no old-save note here, unlike its term row.
  it.each([
    ['Already full', '饥饿值已满'],
    ['Result', '产物'],
    ['Experience +', '获得经验'],
    ['Already applied', '该附魔已达到此等级'],
    ['Eye of Ender inserted', '已嵌入裂隙透镜'],
    ['Brewing fuel needs Blaze Powder', '酿造燃料需要烬火粉'],
    ['The End: defeat the Ender Dragon', '末地：击败虚空利维坦'],
    ['Ender Dragon', '虚空利维坦'],
    ['Ender Dragon defeated', '虚空利维坦已被击败，返程传送门已经开启'],
    ['Victory: the Ender Dragon is defeated', '通关：虚空利维坦已被击败'],
    ['Victory: the Void Leviathan is defeated', '通关：虚空利维坦已被击败'],
    ['Connection timed out', '连接超时，请检查服务器地址和网络后重试'],
    ['Unable to reach multiplayer server', '无法连接服务器，请检查地址、端口和网络'],
    ['Invalid server response. Refresh the game and retry.', '服务器回应与当前客户端不兼容，请刷新游戏后重试'],
    ['Metal: find Lava for the Nether', '金属时代：寻找地表或深层岩浆，准备进入下界'],
    ['WebGL paused', '画面渲染已暂停'],
    ['Efficiency', '效率'],
    ['Sharpness', '锋利'],
    ['Power', '力量'],
    ['Unbreaking', '耐久'],
    ['Protection', '保护'],
  ])('message %j gives %s', (english, chinese) => {
    expect(messageTranslations.get(english)).toBe(chinese);
  });
});
