// The game settings section of the menu.
import { hudActions, hudIds } from './hudContract';
import { createButton, createElement } from './hudDom';
import { checkboxField, defaultLabel, labelledField, rangeInput, selectInput } from './hudFields';
import { defaultLanguage, languageDisplayNames, supportedLanguages } from '../language/language';
import { defaultSettingsRecord, gameSettingsRanges, graphicsPresets } from '../viewModel/settingsDefaults';

/**
 * The slider's key type is taken from this object, so a slider can only be made for a setting that
 * has a range.
 */
const ranges = gameSettingsRanges;
/**
 * Every field but the language and keep-inventory ones starts from this record, not from a
 * player's stored choices. Those have to be written into the inputs after the section is built.
 */
const defaults = defaultSettingsRecord;

/** Every render distance the selector offers, nearest first. */
const renderDistanceOptions: readonly number[] = Array.from(
  { length: ranges.renderDistance.max - ranges.renderDistance.min + 1 },
  (_, index) => ranges.renderDistance.min + index,
);

/**
 * A single key picks the limits, the step and the starting value together, so a slider cannot get
 * the range of one setting and the default of another.
 */
function slider(id: string, key: keyof typeof ranges): HTMLInputElement {
  const range = ranges[key];
  return rangeInput(id, range.min, range.max, range.step, defaults[key]);
}

/**
 * The text is shown as given, so the caller adds any unit: the field of view is a bare number,
 * while a volume of 80 would be passed as "80%". Nothing here ties the readout to its slider; code
 * that handles the slider has to rewrite it through its id.
 */
function readout(id: string, text: string): HTMLElement {
  return createElement('output', { id, className: 'hud-field-value', text });
}

/**
 * Builds the fields with their starting values and attaches no listeners. Of the sliders, music
 * and effects volume have no readout, so code that refreshes readouts cannot expect one for each
 * slider.
 */
export function buildSettingsSection(): HTMLElement {
  // A preset's name is its stored value and its language key at once, so each new preset needs a
  // text under the same name.
  const graphics = selectInput(
    hudIds.graphics,
    graphicsPresets.map((preset) => ({ value: preset, text: defaultLabel(preset), textKey: preset })),
    defaults.graphics,
  );
  // Languages are listed by their display names and carry no text key, so these entries are not
  // tied to the language currently shown.
  const language = selectInput(
    hudIds.languageSelect,
    supportedLanguages.map((code) => ({ value: code, text: languageDisplayNames[code] })),
    defaultLanguage,
  );
  // The list holds both ends of the range: limits of 2 and 4 would give 4 - 2 + 1 = 3 entries, 2,
  // 3 and 4. The stored value is the bare number as text, hence the String call on the default.
  // The label joins number and unit and has no key of its own, so a change of language has to
  // compose it again.
  const renderDistance = selectInput(
    hudIds.renderDistance,
    renderDistanceOptions.map((value) => ({ value: String(value), text: `${value} ${defaultLabel('chunks')}` })),
    String(defaults.renderDistance),
  );
  // The heading must remain a direct child, because the wide layout splits the fields into two
  // columns and lets only .hud-settings > .hud-section-title span both.
  return createElement('section', { id: hudIds.settings, className: 'hud-settings' }, [
    createElement('h2', { className: 'hud-section-title', textKey: 'gameSettings', text: defaultLabel('gameSettings') }),
    labelledField(graphics, 'graphics'),
    labelledField(language, 'language'),
    labelledField(slider(hudIds.fov, 'fov'), 'fov', readout(hudIds.fovValue, String(defaults.fov))),
    labelledField(
      slider(hudIds.sensitivity, 'sensitivity'),
      'sensitivity',
      readout(hudIds.sensitivityValue, `${defaults.sensitivity}%`),
    ),
    labelledField(renderDistance, 'renderDistance'),
    labelledField(
      slider(hudIds.masterVolume, 'masterVolume'),
      'masterVolume',
      readout(hudIds.masterVolumeValue, `${defaults.masterVolume}%`),
    ),
    labelledField(slider(hudIds.musicVolume, 'musicVolume'), 'musicVolume'),
    labelledField(slider(hudIds.effectsVolume, 'effectsVolume'), 'effectsVolume'),
    checkboxField(hudIds.showCoordinates, 'showCoordinates', defaults.showCoordinates),
    checkboxField(hudIds.keepInventory, 'keepInventory', true),
    createButton({ action: hudActions.resetSettings, className: 'hud-button-quiet', textKey: 'resetSettings', text: defaultLabel('resetSettings') }),
  ]);
}
