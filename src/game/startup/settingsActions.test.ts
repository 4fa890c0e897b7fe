/*
 * Checks how a settings change travels from a raw value through normalisation into the session,
 * the preference storage and the services. The cases that need a session take it from
 * recordedSession, which builds a detached one on in-memory storage and swaps two service methods
 * for recorders, so effects can be read from plain arrays. Within a case, state is prepared or
 * cleared first, then the settings actions run, and the stored text, the session and the recorded
 * calls are compared. The last group makes the storage throw and follows the messages shown.
 */
import { describe, expect, it } from 'vitest';
import { createRenderProfile, computeViewDistances } from '../../render';
import { createDetachedSession } from './nodeSession';
import { MemoryStorage } from '../settings/preferenceStorage';
import type { GameSession, SessionDisplay } from '../session/session';
import { defaultGameSettings, type GameSettings } from '../settings/settings';
import {
  applyGameSettings,
  applyWorldCreationSettings,
  nextUiLanguage,
  resetGameSettings,
  setKeepInventoryRule,
  toggleUiLanguage,
} from './settingsActions';

/**
 * The arrays are the very ones the fakes push into, so they keep growing while the session is
 * used. Empty one with length = 0; a new array would no longer receive anything.
 */
interface Recorded {
  session: GameSession;
  storage: MemoryStorage;
  messages: string[];
  languages: string[];
  windowUpdates: Array<[boolean, boolean]>;
  volumes: number[][];
}

function recordedSession(): Recorded {
  const storage = new MemoryStorage();
  const messages: string[] = [];
  const languages: string[] = [];
  const display: SessionDisplay = {
    update: (view) => languages.push(view.language),
    showMessage: (text) => messages.push(text),
  };
  const session = createDetachedSession({ storage, display, materials: new Map() });
  const windowUpdates: Array<[boolean, boolean]> = [];
  // The default turns an omitted second argument into false, so a forced update without remeshing
  // is recorded as [true, false].
  session.services.chunkPipeline.updateChunkWindow = (force: boolean, remeshAll = false) => {
    windowUpdates.push([force, remeshAll]);
    return [];
  };
  const volumes: number[][] = [];
  session.services.gameAudio.setVolumes = (master, music, effects) => {
    volumes.push([master, music, effects]);
  };
  // Drops the languages noted while the session was being built, leaving those that a test's own
  // actions cause.
  languages.length = 0;
  return { session, storage, messages, languages, windowUpdates, volumes };
}

/**
 * The later spread wins, so a test names just the fields it changes and the others stay at their
 * defaults.
 */
function settingsWith(change: Partial<GameSettings>): GameSettings {
  return { ...defaultGameSettings, ...change };
}

describe('the language choice', () => {
  // Without a choice, zh-CN goes to en-US and the other languages go to zh-CN. A choice skips the
  // toggle and is normalised instead: fr-FR is not supported and ends as zh-CN, even though the
  // current language is en-US.
  it.each([
    { current: 'zh-CN', chosen: undefined, next: 'en-US' },
    { current: 'en-US', chosen: undefined, next: 'zh-CN' },
    { current: 'es-ES', chosen: undefined, next: 'zh-CN' },
    { current: 'ja-JP', chosen: undefined, next: 'zh-CN' },
    { current: 'zh-CN', chosen: 'ja-JP', next: 'ja-JP' },
    { current: 'en-US', chosen: 'es-ES', next: 'es-ES' },
    { current: 'en-US', chosen: 'fr-FR', next: 'zh-CN' },
  ] as const)('$current with $chosen becomes $next', ({ current, chosen, next }) => {
    expect(nextUiLanguage(current, chosen)).toBe(next);
  });

  it('is stored for the next visit and shown at once', () => {
    const { session, storage, languages } = recordedSession();
    // The first toggle gives en-US, which is possible only from zh-CN, so this also pins the
    // language of a session whose storage is empty.
    toggleUiLanguage(session);
    expect(session.settings.uiLanguage).toBe('en-US');
    expect(storage.getItem('zarvik.language')).toBe('en-US');
    expect(languages.at(-1)).toBe('en-US');
    toggleUiLanguage(session, 'ja-JP');
    expect(storage.getItem('zarvik.language')).toBe('ja-JP');
    expect(languages.at(-1)).toBe('ja-JP');
  });
});

describe('a game-settings change', () => {
  it('is normalised, stored, and reaches the camera, the look and the sound', () => {
    const { session, storage, volumes } = recordedSession();
    // The field of view of 130 is cut to 100. The other values are in range and are scaled on
    // their way to the services: sensitivity 150 becomes 1.5, and volumes 50, 20 and 40 become
    // 0.5, 0.2 and 0.4.
    applyGameSettings(session, { ...defaultGameSettings, fov: 130, sensitivity: 150, masterVolume: 50, musicVolume: 20, effectsVolume: 40 });
    const expected = settingsWith({ fov: 100, sensitivity: 150, masterVolume: 50, musicVolume: 20, effectsVolume: 40 });
    expect(session.settings.gameSettings).toEqual(expected);
    // A missing key parses as null, so it shows up as a plain mismatch instead of a parse error.
    expect(JSON.parse(storage.getItem('zarvik.settings') ?? 'null')).toEqual(expected);
    expect(session.services.mainCamera.fov).toBe(100);
    expect(session.services.inputController.sensitivityScale).toBe(1.5);
    expect(volumes.at(-1)).toEqual([0.5, 0.2, 0.4]);
  });

  // The rows rely on both named presets differing from the default one. When graphics and distance
  // change together there is still a single update, because the graphics branch, which remeshes
  // everything, excludes the distance branch.
  it.each([
    { name: 'a music-only change', change: { musicVolume: 10 }, refreshed: false, updates: [] },
    { name: 'a field-of-view change', change: { fov: 90 }, refreshed: false, updates: [] },
    { name: 'a render-distance change', change: { renderDistance: 5 }, refreshed: false, updates: [[true, false]] },
    { name: 'a graphics change', change: { graphics: 'performance' }, refreshed: true, updates: [[true, true]] },
    { name: 'a graphics and distance change', change: { graphics: 'enhanced', renderDistance: 2 }, refreshed: true, updates: [[true, true]] },
  ] as const)('$name moves the chunk window only as far as it needs', ({ change, refreshed, updates }) => {
    const { session, windowUpdates } = recordedSession();
    const profiles: string[] = [];
    // The refresher runs only when the preset changed, so an entry in profiles proves that it was
    // asked. Its device facts are fixed, which leaves the preset and the distance as the inputs
    // that vary.
    applyGameSettings(session, settingsWith(change), (next) => {
      profiles.push(next.graphics);
      const profile = createRenderProfile({ width: 1280, height: 800, devicePixelRatio: 1, coarsePointer: false }, next.graphics);
      return { profile, viewDistances: computeViewDistances(next.renderDistance, profile, 16) };
    });
    expect(profiles.length > 0).toBe(refreshed);
    expect(windowUpdates).toEqual(updates);
    // The profile may cap the distance; the session keeps what the profile allows.
    const allowed = computeViewDistances(settingsWith(change).renderDistance, session.settings.deviceRenderProfile, 16);
    expect(session.settings.viewDistances).toEqual(allowed);
  });

  it('takes the new render profile from a graphics change', () => {
    const { session } = recordedSession();
    const profile = createRenderProfile({ width: 1280, height: 800, devicePixelRatio: 1, coarsePointer: false }, 'performance');
    // The distance of 3 does not survive: applyGameSettings overwrites the refreshed view
    // distances with what applySettings returns. The profile is kept as the same object, hence
    // toBe.
    applyGameSettings(session, settingsWith({ graphics: 'performance' }), () => ({ profile, viewDistances: computeViewDistances(3, profile, 16) }));
    expect(session.settings.deviceRenderProfile).toBe(profile);
  });

  it('drops what does not parse and resets to the defaults', () => {
    const { session, storage } = recordedSession();
    // Each field is judged by itself: the unknown preset and the textual field of view fall back
    // to defaults, 4.6 rounds to 5, and the valid false is kept.
    applyGameSettings(session, { graphics: 'ultra', fov: 'wide', renderDistance: 4.6, showCoordinates: false });
    expect(session.settings.gameSettings).toEqual(settingsWith({ renderDistance: 5, showCoordinates: false }));
    resetGameSettings(session);
    expect(session.settings.gameSettings).toEqual(defaultGameSettings);
    expect(JSON.parse(storage.getItem('zarvik.settings') ?? 'null')).toEqual(defaultGameSettings);
  });
});

describe('the world rules of the menu', () => {
  it('stores normalised world-creation settings', () => {
    const { session, storage } = recordedSession();
    applyWorldCreationSettings(session, { height: 400, worldType: 'flat', generateStructures: false });
    const expected = { height: 192, worldType: 'flat', generateStructures: false };
    expect(session.settings.worldCreationSettings).toEqual(expected);
    expect(JSON.parse(storage.getItem('zarvik.worldCreationSettings.v13') ?? 'null')).toEqual(expected);
    // The value is normalised alone, not merged with the settings before it, so the unknown type
    // gives the default and not the earlier flat.
    applyWorldCreationSettings(session, { worldType: 'caves' });
    expect(session.settings.worldCreationSettings.worldType).toBe('default');
  });

  it.each([
    { keep: false, message: 'Keep inventory disabled' },
    { keep: true, message: 'Keep inventory enabled' },
  ])('keep inventory $keep marks the world changed and says so', ({ keep, message }) => {
    const { session, messages } = recordedSession();
    // Cleared first, or the check below could pass on a flag that was already set.
    session.flags.unsavedChanges = false;
    setKeepInventoryRule(session, keep);
    expect(session.player.keepInventoryRule).toBe(keep);
    expect(session.flags.unsavedChanges).toBe(true);
    expect(messages).toEqual([message]);
  });
});

describe('a preference the storage refuses', () => {
  it('is told once, in the kind of refusal, until a write succeeds again', () => {
    const { session, storage, messages } = recordedSession();
    // Done while writes still succeed, so that the first refusal is reported in English.
    toggleUiLanguage(session, 'en-US');
    let refusal: Error | null = Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
    // Keeps the original method bound to its storage before the replacement below; calling
    // storage.setItem from inside the replacement would recurse without end.
    const setItem = storage.setItem.bind(storage);
    storage.setItem = (key, value) => {
      if (refusal) throw refusal;
      setItem(key, value);
    };
    messages.length = 0;
    // Three refused writes under two different keys yield one message, so the silence after the
    // first covers all preferences and not just the key that failed.
    applyGameSettings(session, { ...defaultGameSettings, fov: 80 });
    applyGameSettings(session, { ...defaultGameSettings, fov: 81 });
    applyWorldCreationSettings(session, { worldType: 'flat' });
    expect(messages).toEqual(['Save failed: browser storage is full']);
    // A refused write does not undo the change: the session goes on with the latest value.
    expect(session.settings.gameSettings.fov).toBe(81);

    // One successful write ends the silence, so the next refusal is told again. That message is in
    // Chinese because toggleUiLanguage sets the session's language before it stores the
    // preference.
    refusal = null;
    applyGameSettings(session, { ...defaultGameSettings, fov: 82 });
    refusal = Object.assign(new Error('The operation is insecure.'), { name: 'SecurityError' });
    toggleUiLanguage(session, 'zh-CN');
    expect(messages).toEqual(['Save failed: browser storage is full', '保存失败：浏览器拒绝写入']);
  });
});
