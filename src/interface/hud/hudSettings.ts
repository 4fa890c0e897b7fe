// The game settings section of the menu.
import { hudActions, hudIds } from './hudContract';
import { createButton, createElement } from './hudDom';
import { checkboxField, defaultLabel, labelledField, rangeInput, selectInput } from './hudFields';
import { languageDisplayNames, supportedLanguages } from '../language/language';

/** The settings the controls show until the first update, and report when a control is missing. */
export const defaultSettingsRecord = {
  graphics: 'balanced',
  fov: 74,
  sensitivity: 100,
  renderDistance: 3,
  masterVolume: 75,
  musicVolume: 35,
  effectsVolume: 80,
  showCoordinates: true,
} as const;

export const renderDistanceOptions: readonly number[] = [2, 3, 4, 5];

function readout(id: string, text: string): HTMLElement {
  return createElement('output', { id, className: 'hud-field-value', text });
}

export function buildSettingsSection(): HTMLElement {
  const graphics = selectInput(
    hudIds.graphics,
    [
      { value: 'performance', text: defaultLabel('performance'), textKey: 'performance' },
      { value: 'balanced', text: defaultLabel('balanced'), textKey: 'balanced' },
      { value: 'enhanced', text: defaultLabel('enhanced'), textKey: 'enhanced' },
    ],
    defaultSettingsRecord.graphics,
  );
  const language = selectInput(
    hudIds.languageSelect,
    supportedLanguages.map((code) => ({ value: code, text: languageDisplayNames[code] })),
    'zh-CN',
  );
  const renderDistance = selectInput(
    hudIds.renderDistance,
    renderDistanceOptions.map((value) => ({ value: String(value), text: `${value} ${defaultLabel('chunks')}` })),
    String(defaultSettingsRecord.renderDistance),
  );
  return createElement('section', { id: hudIds.settings, className: 'hud-settings' }, [
    createElement('h2', { className: 'hud-section-title', textKey: 'gameSettings', text: defaultLabel('gameSettings') }),
    labelledField(graphics, 'graphics'),
    labelledField(language, 'language'),
    labelledField(rangeInput(hudIds.fov, 60, 100, 1, defaultSettingsRecord.fov), 'fov', readout(hudIds.fovValue, '74')),
    labelledField(
      rangeInput(hudIds.sensitivity, 25, 200, 5, defaultSettingsRecord.sensitivity),
      'sensitivity',
      readout(hudIds.sensitivityValue, '100%'),
    ),
    labelledField(renderDistance, 'renderDistance'),
    labelledField(
      rangeInput(hudIds.masterVolume, 0, 100, 5, defaultSettingsRecord.masterVolume),
      'masterVolume',
      readout(hudIds.masterVolumeValue, '75%'),
    ),
    labelledField(rangeInput(hudIds.musicVolume, 0, 100, 5, defaultSettingsRecord.musicVolume), 'musicVolume'),
    labelledField(rangeInput(hudIds.effectsVolume, 0, 100, 5, defaultSettingsRecord.effectsVolume), 'effectsVolume'),
    checkboxField(hudIds.showCoordinates, 'showCoordinates', true),
    checkboxField(hudIds.keepInventory, 'keepInventory', true),
    createButton({ action: hudActions.resetSettings, className: 'hud-button-quiet', textKey: 'resetSettings', text: defaultLabel('resetSettings') }),
  ]);
}
