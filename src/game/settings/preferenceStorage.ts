/** Local-storage access for preferences: reads never fail, writes report failure (a full storage). */
import { normalizeGameMode, type GameModeId } from './gameModes';
import type { KeyValueStorage } from '../session/sessionTypes';
export type { KeyValueStorage } from '../session/sessionTypes';

export const preferenceKeys = Object.freeze({
  settings: 'zarvik.settings',
  worldCreationSettings: 'zarvik.worldCreationSettings.v13',
  mode: 'zarvik.mode',
  difficulty: 'zarvik.difficulty',
  language: 'zarvik.language',
  playerSkin: 'zarvik.playerSkin',
});

export const settingsStorageKey = preferenceKeys.settings;
export const worldCreationSettingsStorageKey = preferenceKeys.worldCreationSettings;
/** Plain text, not JSON. */
export const gameModeStorageKey = preferenceKeys.mode;
export const difficultyStorageKey = preferenceKeys.difficulty;
export const languageStorageKey = preferenceKeys.language;
export const playerSkinStorageKey = preferenceKeys.playerSkin;

/** The stored text, or null when missing or when the storage itself fails. */
export function readStoredText(storage: KeyValueStorage | null | undefined, key: string): string | null {
  try {
    return storage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** A missing value or a text that does not parse passes no value, so the normaliser's defaults apply. */
export function readStoredJson<T>(
  storage: KeyValueStorage | null | undefined,
  key: string,
  normalize: (value?: unknown) => T,
): T {
  const text = readStoredText(storage, key);
  if (text === null) return normalize();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return normalize();
  }
  return normalize(parsed);
}

/** The stored mode text through the mode normaliser: anything unknown, or a failing storage, is survival. */
export function readStoredGameMode(storage: KeyValueStorage | null | undefined): GameModeId {
  return normalizeGameMode(readStoredText(storage, preferenceKeys.mode));
}

/** The storage's refusal (full, forbidden or unavailable), or null when stored. */
export function tryStoreText(storage: KeyValueStorage | null | undefined, key: string, value: string): unknown {
  if (!storage) return new Error('No storage');
  try {
    storage.setItem(key, value);
    return null;
  } catch (error) {
    return error ?? new Error('storage refused');
  }
}

/** True when stored; false when the storage refused (full or unavailable). */
export function writeStoredText(storage: KeyValueStorage | null | undefined, key: string, value: string): boolean {
  return tryStoreText(storage, key, value) === null;
}

export function writeStoredJson(storage: KeyValueStorage | null | undefined, key: string, value: unknown): boolean {
  return writeStoredText(storage, key, JSON.stringify(value));
}

/** A map-backed storage for tests and for pages without local storage. */
export class MemoryStorage implements KeyValueStorage {
  private readonly values = new Map<string, string>();
  getItem(key: string): string | null {
    return this.values.has(key) ? (this.values.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    this.values.set(key, String(value));
  }
  removeItem(key: string): void {
    this.values.delete(key);
  }
  /** Every stored value by key, as a page's storage would be filled with them. */
  entries(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}
