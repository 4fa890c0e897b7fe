/** The player's preferences: every stored value is read through a normaliser that never fails. */
import { defaultPlayerSkin, defaultSettingsRecord, gameSettingsRanges, graphicsPresets, playerSkinIds } from '../../interface';
import { defaultWorldHeight, worldTypes } from '../../world';
import type { GraphicsPreset, GameSettings, WorldTypeSetting, WorldCreationSettings, Difficulty, PlayerSkin } from '../session/sessionTypes';
export type { GraphicsPreset, GameSettings, WorldTypeSetting, WorldCreationSettings, Difficulty, PlayerSkin } from '../session/sessionTypes';

/** The defaults live with the display, which shows them before the first update; the game reads them there. */
export const defaultGameSettings: Readonly<GameSettings> = defaultSettingsRecord;

/**
 * The annotation ties the world's list to the setting's type: a world type missing from
 * `WorldTypeSetting` fails to compile here.
 */
const worldTypeSettings: readonly WorldTypeSetting[] = worldTypes;

/** A finite number rounded (halves upward) and clamped; anything else, text included, the fallback. */
export function clampRoundedSetting(value: unknown, min: number, max: number, fallback: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return fallback;
  // Rounding comes before clamping, so 100.4 becomes 100 and -0.5 becomes 0.
  return Math.max(min, Math.min(max, Math.floor(value + 0.5)));
}

/**
 * `typeof null` is 'object', hence the separate check. An array passes as a record, but its named
 * fields read as undefined and end in the defaults.
 */
function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/**
 * Builds a fresh record field by field, so unknown stored keys are dropped and one bad field does
 * not cost the others. The order of the fields below is the key order of the saved JSON.
 */
export function normalizeSettings(value?: unknown): GameSettings {
  const source = asRecord(value);
  const d = defaultGameSettings;
  // The key type admits only settings that have a range, so the preset and the switch below need
  // their own handling.
  const clamped = (key: keyof typeof gameSettingsRanges): number =>
    clampRoundedSetting(source[key], gameSettingsRanges[key].min, gameSettingsRanges[key].max, d[key]);
  return {
    graphics: graphicsPresets.find((preset) => preset === source.graphics) ?? d.graphics,
    fov: clamped('fov'),
    sensitivity: clamped('sensitivity'),
    renderDistance: clamped('renderDistance'),
    masterVolume: clamped('masterVolume'),
    musicVolume: clamped('musicVolume'),
    effectsVolume: clamped('effectsVolume'),
    showCoordinates: source.showCoordinates !== false,
  };
}

/**
 * Takes no height from the input. Structures are turned off only by an exact `false`; a missing
 * value, 0 or the text 'false' leaves them on.
 */
export function normalizeWorldCreationSettings(value?: unknown): WorldCreationSettings {
  const source = asRecord(value);
  const worldType = worldTypeSettings.find((type) => type === source.worldType) ?? 'default';
  return { height: defaultWorldHeight, worldType, generateStructures: source.generateStructures !== false };
}

export const difficulties: readonly Difficulty[] = ['peaceful', 'easy', 'normal', 'hard'];

/**
 * Matches exactly and case-sensitively, so 'Hard' reads as 'normal'.
 */
export function normalizeDifficulty(value: unknown): Difficulty {
  return difficulties.find((difficulty) => difficulty === value) ?? 'normal';
}

export const playerSkins: readonly PlayerSkin[] = playerSkinIds;

/**
 * Accepts only the skin ids the display offers; the display's default stands in for anything else.
 */
export function normalizePlayerSkin(value: unknown): PlayerSkin {
  return playerSkins.find((skin) => skin === value) ?? defaultPlayerSkin;
}
