/*
 * Checks that the normalisers turn missing, mistyped or out-of-range input into a complete valid
 * record, and that storage reads end in the same defaults. The table cases name only the fields
 * they expect to differ and merge them over the defaults, so a stray change in an unnamed field
 * fails too. The storage tests run the same normaliser behind the JSON reader, once with a
 * map-backed storage and once with an object whose reads and writes throw.
 */
import { describe, expect, it } from 'vitest';
import { defaultGameSettings, normalizeDifficulty, normalizeSettings, normalizeWorldCreationSettings } from './settings';
import { getGameModeRules, normalizeGameMode } from './gameModes';
import { MemoryStorage, preferenceKeys, readStoredJson, writeStoredJson } from './preferenceStorage';
import { defaultSettingsRecord } from '../../interface';

describe('normalizeSettings', () => {
  // The inputs follow the clamp step by step: 2.5 + 0.5 floors to 3, while 1.49 + 0.5 = 1.99
  // floors to 1 and the lower bound lifts it to 2. The text '150' falls back to 100 instead of
  // being parsed, and Infinity gives the default 35, not the upper bound.
  it.each([
    ['nothing', undefined, {}],
    ['null', null, {}],
    ['a number', 5, {}],
    ['out of range and wrong types', { fov: 120, sensitivity: '150', graphics: 'ultra' }, { fov: 100, sensitivity: 100, graphics: 'balanced' }],
    ['render distance halves round up', { renderDistance: 2.5 }, { renderDistance: 3 }],
    ['render distance below a half rounds down', { renderDistance: 1.49 }, { renderDistance: 2 }],
    ['kept presets and low clamps', { graphics: 'enhanced', masterVolume: -4, musicVolume: Infinity }, { graphics: 'enhanced', masterVolume: 0, musicVolume: 35 }],
    ['coordinates only off when exactly false', { showCoordinates: 0 }, { showCoordinates: true }],
    ['coordinates off', { showCoordinates: false, graphics: 'performance' }, { showCoordinates: false, graphics: 'performance' }],
  ])('%s', (_name, input, changes) => {
    expect(normalizeSettings(input)).toEqual({ ...defaultGameSettings, ...changes });
  });

  it('matches the values the display shows before its first update', () => {
    expect({ ...defaultSettingsRecord }).toEqual(defaultGameSettings);
  });

  it('keeps the key order of the saved record', () => {
    // Compares the key list because `toEqual` on objects ignores order, while JSON.stringify
    // writes keys in the order they were created.
    expect(Object.keys(normalizeSettings({}))).toEqual([
      'graphics', 'fov', 'sensitivity', 'renderDistance', 'masterVolume', 'musicVolume', 'effectsVolume', 'showCoordinates',
    ]);
  });
});

describe('world creation, modes and difficulty', () => {
  // A stored height of 64 still yields 192, because the height is not read from the input. 'Flat'
  // misses the case-sensitive match and becomes 'default'.
  it.each([
    [{ height: 64, worldType: 'amplified' }, { height: 192, worldType: 'amplified', generateStructures: true }],
    [{ worldType: 'Flat', generateStructures: false }, { height: 192, worldType: 'default', generateStructures: false }],
    ['junk', { height: 192, worldType: 'default', generateStructures: true }],
  ])('world creation %j', (input, expected) => {
    expect(normalizeWorldCreationSettings(input)).toEqual(expected);
  });

  // The trailing space in 'creative ' is enough to miss the exact match; nothing is trimmed.
  it.each([
    ['creative', 'creative'],
    ['creative ', 'survival'],
    ['spectator', 'spectator'],
    [undefined, 'survival'],
  ])('mode %j reads as %s', (input, expected) => {
    expect(normalizeGameMode(input)).toBe(expected);
  });

  it('mode rules switch the systems the game consults', () => {
    expect(getGameModeRules('survival')).toMatchObject({ survivalSystems: true, blockDrops: true, instantMining: false, noclip: false });
    expect(getGameModeRules('creative')).toMatchObject({ survivalSystems: false, blockDrops: false, instantMining: true, canModifyWorld: true });
    expect(getGameModeRules('spectator')).toMatchObject({ canModifyWorld: false, noclip: true, shortName: 'Spec' });
    expect(getGameModeRules('bogus').id).toBe('survival');
  });

  // The number 3 is not taken as an index into the list, where it would mean 'hard'.
  it.each([['hard', 'hard'], ['Hard', 'normal'], [3, 'normal']])('difficulty %j reads as %s', (input, expected) => {
    expect(normalizeDifficulty(input)).toBe(expected);
  });
});

describe('stored preferences', () => {
  // Covers the three ways to the defaults: no text at all, text that JSON.parse rejects, and a
  // `getItem` that throws.
  it('reads defaults for missing, unparsable and failing storage', () => {
    const storage = new MemoryStorage();
    expect(readStoredJson(storage, preferenceKeys.settings, normalizeSettings)).toEqual(defaultGameSettings);
    storage.setItem(preferenceKeys.settings, '{not json');
    expect(readStoredJson(storage, preferenceKeys.settings, normalizeSettings)).toEqual(defaultGameSettings);
    const failing = { getItem: () => { throw new Error('denied'); }, setItem: () => { throw new Error('full'); }, removeItem: () => {} };
    expect(readStoredJson(failing, preferenceKeys.settings, normalizeSettings)).toEqual(defaultGameSettings);
    expect(writeStoredJson(failing, preferenceKeys.settings, defaultGameSettings)).toBe(false);
  });

  it('round-trips written settings', () => {
    const storage = new MemoryStorage();
    const settings = normalizeSettings({ fov: 90, graphics: 'performance' });
    expect(writeStoredJson(storage, preferenceKeys.settings, settings)).toBe(true);
    // Equality holds because the settings were normalised before writing, and normalising them a
    // second time changes nothing.
    expect(readStoredJson(storage, preferenceKeys.settings, normalizeSettings)).toEqual(settings);
  });
});
