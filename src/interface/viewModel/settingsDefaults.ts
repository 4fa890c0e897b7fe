// The player's settings as the game stores them and the display shows and reports them: one record of
// defaults and one of ranges. The display needs them before the game's first update and for a missing
// control; the game normalises stored values with them, so both read them here.

import { defaultWorldHeight } from '../../world';

/** The settings the controls show until the first update, report when a control is missing, and that a damaged stored value falls back to. */
export const defaultSettingsRecord = Object.freeze({
  /** Graphics preset. */
  graphics: 'balanced',
  /** Field of view in degrees. */
  fov: 74,
  /** Look sensitivity in percent. */
  sensitivity: 100,
  /** Render distance in chunks. */
  renderDistance: 3,
  /** Volumes in percent. */
  masterVolume: 75,
  musicVolume: 35,
  effectsVolume: 80,
  /** Whether the location line shows coordinates. */
  showCoordinates: true,
} as const);

/** The graphics presets, in the order of the selector. */
export const graphicsPresets = Object.freeze(['performance', 'balanced', 'enhanced'] as const);

export interface SettingRange {
  readonly min: number;
  readonly max: number;
  /** The slider's step; stored values are whole numbers whatever the step. */
  readonly step: number;
}

/** The range of every numeric setting: the sliders offer it and the game clamps stored values into it. */
export const gameSettingsRanges = Object.freeze({
  fov: { min: 60, max: 100, step: 1 },
  sensitivity: { min: 25, max: 200, step: 5 },
  renderDistance: { min: 2, max: 5, step: 1 },
  masterVolume: { min: 0, max: 100, step: 5 },
  musicVolume: { min: 0, max: 100, step: 5 },
  effectsVolume: { min: 0, max: 100, step: 5 },
} as const satisfies Record<string, SettingRange>);

/** The world-creation settings a new world uses until the player changes them. */
export const defaultWorldCreationSettings = Object.freeze({
  height: defaultWorldHeight,
  worldType: 'default',
  generateStructures: true,
} as const);
