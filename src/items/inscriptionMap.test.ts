/*
 * Checks how raw inscription data is cleaned into a map of known kinds and levels, and how such a
 * map is written as text. Both functions are fed odd input directly, including values that are not
 * maps at all.
 */
import { describe, expect, it } from 'vitest';
import { formatInscriptionText, normalizeInscriptions } from './inscriptionMap';

describe('normalizeInscriptions', () => {
  // Legacy rows fit half the old level rounded up and capped at 3, so efficiency 5 becomes pulse
  // 3. When both names are present the higher level wins. A level of 0.4 counts as 1, but 0 is
  // dropped, and a fourth kind is left out.
  it.each([
    ['a list', [{ pulse: 2 }], []],
    ['a text', 'pulse', []],
    ['nothing', undefined, []],
    ['null', null, []],
    ['fractional and oversized levels', { pulse: 2.7, rift: 9 }, [['pulse', 2], ['rift', 3]]],
    ['efficiency 3 beside pulse 1', { pulse: 1, efficiency: 3 }, [['pulse', 2]]],
    ['efficiency 5 and pulse 2', { efficiency: 5, pulse: 2 }, [['pulse', 3]]],
    ['sharpness 1', { sharpness: 1 }, [['rift', 1]]],
    ['zero, negative and large levels', { pulse: 0, echo: -1, rift: 7 }, [['rift', 3]]],
    ['a level below one', { echo: 0.4 }, [['echo', 1]]],
    ['text and infinite levels', { pulse: '2', echo: Infinity, ember: Number.NaN }, []],
    ['four kinds', { pulse: 1, echo: 1, rift: 1, reforge: 1 }, [['pulse', 1], ['echo', 1], ['rift', 1]]],
    ['canonical order whatever the key order', { reforge: 1, pulse: 2 }, [['pulse', 2], ['reforge', 1]]],
    ['a legacy kind appended after current ones', { rift: 1, unbreaking: 4 }, [['rift', 1], ['reforge', 2]]],
    ['a legacy kind that would be a fourth', { pulse: 1, echo: 1, rift: 1, protection: 6 }, [['pulse', 1], ['echo', 1], ['rift', 1]]],
    ['a legacy level capped at 3', { power: 9 }, [['ember', 3]]],
    ['unknown keys', { looting: 3, pulse: 1 }, [['pulse', 1]]],
  ])('normalises %s', (_label, value, entries) => {
    // Comparing entry lists also tests the key order, which a plain object comparison would
    // ignore.
    expect(Object.entries(normalizeInscriptions(value))).toEqual(entries);
  });
});

describe('formatInscriptionText', () => {
  // The text follows the fixed order of kinds, not the key order, and legacy keys appear under
  // their current kind.
  it.each([
    [{ pulse: 2, reforge: 1 }, '脉冲凿击 II, 回锻 I'],
    [{ reforge: 3, buffer: 1 }, '缓冲织层 I, 回锻 III'],
    [{ echo: 1, rift: 2, ember: 3 }, '矿脉回声 I, 裂隙刻痕 II, 余烬灼痕 III'],
    [{ rift: 1, efficiency: 3 }, '脉冲凿击 II, 裂隙刻痕 I'],
    [{}, ''],
    [null, ''],
    [undefined, ''],
  ])('formats %j as %s', (map, text) => {
    expect(formatInscriptionText(map)).toBe(text);
  });
});
