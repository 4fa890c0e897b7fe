/** The player's preferences: every stored value is read through a normaliser that never fails. */
import { defaultWorldHeight } from '../../world';

export type GraphicsPreset = 'performance' | 'balanced' | 'enhanced';

export interface GameSettings {
  /** Graphics preset. */
  graphics: GraphicsPreset;
  /** Field of view in degrees, 60..100. */
  fov: number;
  /** Look sensitivity in percent, 25..200. */
  sensitivity: number;
  /** Render distance in chunks, 2..5. */
  renderDistance: number;
  /** Volumes in percent, 0..100. */
  masterVolume: number;
  musicVolume: number;
  effectsVolume: number;
  /** Whether the location line shows coordinates. */
  showCoordinates: boolean;
}

export const defaultGameSettings: Readonly<GameSettings> = Object.freeze({
  graphics: 'balanced',
  fov: 74,
  sensitivity: 100,
  renderDistance: 3,
  masterVolume: 75,
  musicVolume: 35,
  effectsVolume: 80,
  showCoordinates: true,
});

export type WorldTypeSetting = 'default' | 'flat' | 'amplified';

export interface WorldCreationSettings {
  /** Always the default world height: new worlds have one height. */
  height: number;
  worldType: WorldTypeSetting;
  generateStructures: boolean;
}

const worldTypeSettings: readonly WorldTypeSetting[] = ['default', 'flat', 'amplified'];

/** A finite number rounded (halves upward) and clamped; anything else, text included, the fallback. */
export function clampRoundedSetting(value: unknown, min: number, max: number, fallback: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return fallback;
  return Math.max(min, Math.min(max, Math.floor(value + 0.5)));
}

function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

export function normalizeSettings(value?: unknown): GameSettings {
  const source = asRecord(value);
  const d = defaultGameSettings;
  const graphics = source.graphics === 'performance' || source.graphics === 'enhanced' ? source.graphics : 'balanced';
  return {
    graphics,
    fov: clampRoundedSetting(source.fov, 60, 100, d.fov),
    sensitivity: clampRoundedSetting(source.sensitivity, 25, 200, d.sensitivity),
    renderDistance: clampRoundedSetting(source.renderDistance, 2, 5, d.renderDistance),
    masterVolume: clampRoundedSetting(source.masterVolume, 0, 100, d.masterVolume),
    musicVolume: clampRoundedSetting(source.musicVolume, 0, 100, d.musicVolume),
    effectsVolume: clampRoundedSetting(source.effectsVolume, 0, 100, d.effectsVolume),
    showCoordinates: source.showCoordinates !== false,
  };
}

export function normalizeWorldCreationSettings(value?: unknown): WorldCreationSettings {
  const source = asRecord(value);
  const worldType = worldTypeSettings.find((type) => type === source.worldType) ?? 'default';
  return { height: defaultWorldHeight, worldType, generateStructures: source.generateStructures !== false };
}

export type Difficulty = 'peaceful' | 'easy' | 'normal' | 'hard';
export const difficulties: readonly Difficulty[] = ['peaceful', 'easy', 'normal', 'hard'];

export function normalizeDifficulty(value: unknown): Difficulty {
  return difficulties.find((difficulty) => difficulty === value) ?? 'normal';
}

export type PlayerSkin = 'steve' | 'alex' | 'builder' | 'explorer';
export const playerSkins: readonly PlayerSkin[] = ['steve', 'alex', 'builder', 'explorer'];

export function normalizePlayerSkin(value: unknown): PlayerSkin {
  return playerSkins.find((skin) => skin === value) ?? 'steve';
}
