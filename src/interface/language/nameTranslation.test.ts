/*
 * Checks the display name translateName gives for sample names in each language, with the real
 * tables behind it. Old names are first resolved to current ones; Chinese then tries the whole
 * term and after that composes word by word.
 */
import { describe, expect, it } from 'vitest';
import type { LanguageCode } from './language';
import { translateName } from './nameTranslation';

describe('translateName', () => {
  // "Mossy Cobblestone" has no term, so "苔石" joins the untranslated word without a blank; "Quantum
  // Flux" has no known word and keeps its blank.
  it.each([
    ['Enchanting Table', 'zh-CN', '共鸣刻印台'],
    ['Enchanting Table', 'en-US', 'Resonance Inscription Table'],
    ['Enchanting Table', 'es-ES', 'Resonance Inscription Table'],
    ['Enchanting Table', 'ja-JP', 'Resonance Inscription Table'],
    ['Blaze Rod', 'zh-CN', '烬火棒'],
    ['Blaze Rod', 'en-US', 'Cinder Rod'],
    ['Eye of Ender', 'zh-CN', '裂隙透镜'],
    ['Shulker Box', 'ja-JP', 'Rune Crate'],
    ['Diamond Pickaxe', 'zh-CN', '钻石镐'],
    ['Mossy Cobblestone', 'zh-CN', '苔石Cobblestone'],
    ['Quantum Flux', 'zh-CN', 'Quantum Flux'],
    ['Chicken', 'zh-CN', '鸡'],
    ['Raw Chicken', 'zh-CN', '生鸡肉'],
    ['Cooked Chicken', 'zh-CN', '熟鸡肉'],
    ['Deepslate Iron Ore', 'zh-CN', '深层铁矿石'],
    ['Stone Pickaxe', 'zh-CN', '石镐'],
    ['Chicken', 'en-US', 'Chicken'],
    ['Diamond Pickaxe', 'es-ES', 'Diamond Pickaxe'],
    ['', 'zh-CN', ''],
  ] as const)('%j in %s is %j', (name, language, shown) => {
    expect(translateName(name, language as LanguageCode)).toBe(shown);
  });

  it('is case-sensitive: a lower-case name has no entry', () => {
    expect(translateName('furnace', 'zh-CN')).toBe('furnace');
  });
});
