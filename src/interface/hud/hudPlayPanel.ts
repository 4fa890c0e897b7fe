// The menu: brand, the title and pause layouts, world setup, game settings and the lobby page.
import { defaultWorldHeight } from '../../world';
import { hudActions, hudData, hudIds } from './hudContract';
import { createButton, createElement, type ElementOptions } from './hudDom';
import { checkboxField, defaultLabel, labelledField, selectInput, textInput } from './hudFields';
import { buildLobbyPage } from './hudLobby';
import { buildSettingsSection } from './hudSettings';
import type { UiKey } from '../language/language';
import { hudGameModes } from '../viewModel/hudViewModel';
import { defaultWorldCreationSettings } from '../viewModel/settingsDefaults';


/**
 * The style sheet compares these two values with the layout on the play panel and hides the parts
 * of the other layout. They must keep the spelling used in its data-menu-part and data-layout
 * selectors.
 */
type MenuPart = 'title' | 'pause';

/**
 * Tags an element's options with the layout it belongs to. With null the same object comes back
 * untouched; otherwise a copy is made, so the caller's options are not changed. The mark is spread
 * last and wins over an existing one: options with the attribute role 'group' and the part 'title'
 * give both role 'group' and the mark 'title'. Missing attributes spread to nothing.
 */
function part(menuPart: MenuPart | null, options: ElementOptions = {}): ElementOptions {
  return menuPart ? { ...options, attributes: { ...options.attributes, [hudData.menuPart]: menuPart } } : options;
}

/**
 * One key supplies both the translation key and the starting text, so the two cannot drift apart.
 * A null part leaves the button visible in both layouts unless a marked container around it says
 * otherwise.
 */
function keyedButton(action: string, key: UiKey, className = 'hud-button', menuPart: MenuPart | null = null): HTMLButtonElement {
  return createButton(part(menuPart, { action, className, textKey: key, text: defaultLabel(key) }));
}

/**
 * The whole block is marked as a title part, so the pause layout hides it with all its fields,
 * including its save button. That is why the pause actions have a save button of their own.
 */
function worldSetup(): HTMLElement {
  const seed = textInput(hudIds.worldSeed, { spellcheck: false });
  // The key records which words belong in the placeholder, and the next line puts in the default
  // ones so the field is not blank before any translation runs.
  seed.setAttribute(hudData.placeholderKey, 'randomSeed');
  seed.placeholder = defaultLabel('randomSeed');
  // The group takes its name from the span built further down, whose id has the same "-label"
  // ending. The two ids must stay equal, or the group loses its accessible name.
  const modeButtons = createElement('div', {
    id: hudIds.modeButtons,
    className: 'hud-segmented',
    attributes: { role: 'group', 'aria-labelledby': `${hudIds.modeButtons}-label` },
  });
  // Each mode name serves as both the stored value and the language key, so a new mode also needs
  // a text under that same name. None of the buttons is marked as chosen here.
  for (const mode of hudGameModes) {
    modeButtons.append(createButton({ className: 'hud-segment', textKey: mode, text: defaultLabel(mode), attributes: { [hudData.modeValue]: mode } }));
  }
  // The values are what the rest of the program reads, and only the texts change with the
  // language. The last argument picks the starting choice and should match one of the listed
  // values.
  const worldType = selectInput(
    hudIds.worldType,
    [
      { value: 'default', text: defaultLabel('defaultWorld'), textKey: 'defaultWorld' },
      { value: 'flat', text: defaultLabel('flatWorld'), textKey: 'flatWorld' },
      { value: 'amplified', text: defaultLabel('amplifiedWorld'), textKey: 'amplifiedWorld' },
    ],
    defaultWorldCreationSettings.worldType,
  );
  // Option values are text, so the number is converted once and used as value, label and selected
  // choice. The list has just this entry, so the selected value is sure to be in it.
  const height = String(defaultWorldCreationSettings.height);
  const worldHeight = selectInput(hudIds.worldHeight, [{ value: height, text: height }], height);
  return createElement('div', part('title', { className: 'hud-world-setup' }), [
    createElement('div', { id: hudIds.saveSlots, className: 'hud-save-slots', attributes: { role: 'group' } }),
    labelledField(seed, 'worldSeed'),
    createElement('span', { id: `${hudIds.modeButtons}-label`, className: 'hud-field-label', textKey: 'gameMode', text: defaultLabel('gameMode') }),
    modeButtons,
    labelledField(worldType, 'worldType'),
    labelledField(worldHeight, 'worldHeight'),
    checkboxField(hudIds.generateStructures, 'generateStructures', defaultWorldCreationSettings.generateStructures),
    keyedButton(hudActions.save, 'save', 'hud-button'),
  ]);
}

/**
 * Both layouts are built into one tree and stay there. Switching between them takes only a change
 * of the layout attribute on the outer section from 'title' to 'pause'; the style sheet then swaps
 * the marked parts, and fields keep what was typed.
 */
export function buildPlayPanel(): HTMLElement {
  const brand = createElement('header', { id: hudIds.brand, className: 'hud-brand' }, [
    createElement('div', { className: 'hud-edition', textKey: 'edition', text: defaultLabel('edition') }),
    createElement('h1', { id: `${hudIds.playPanel}-logo`, className: 'hud-logo', textKey: 'gameTitle', text: defaultLabel('gameTitle') }),
    createElement('div', { id: hudIds.splash, className: 'hud-splash', textKey: 'splash', text: defaultLabel('splash'), attributes: { [hudData.menuPart]: 'title' } }),
  ]);
  // Only the pause heading is marked, so the rest of the header shows in both layouts. The
  // language button keeps a text that reads the same in either language and has a key for its
  // tooltip alone.
  const header = createElement('div', { className: 'hud-menu-header' }, [
    createElement('h2', part('pause', { id: hudIds.pauseTitle, className: 'hud-pause-title', textKey: 'pauseMenu', text: defaultLabel('pauseMenu') })),
    createElement('div', { className: 'hud-eyebrow', textKey: 'worldSelect', text: 'WORLD SELECT' }),
    createElement('div', { className: 'hud-world-name', textKey: 'currentWorld', text: defaultLabel('currentWorld') }),
    createElement('div', { id: hudIds.serverStatus, className: 'hud-server-status', attributes: { role: 'status' } }),
    createButton({ action: hudActions.language, className: 'hud-language-button', tooltipKey: 'language', text: '中/EN' }),
  ]);
  // These buttons carry action names instead of listeners. The mark on the container covers the
  // entire group, so the buttons need none themselves.
  const titleActions = createElement('div', part('title', { id: hudIds.titleActions, className: 'hud-menu-actions' }), [
    keyedButton(hudActions.play, 'play', 'hud-button hud-button-primary'),
    keyedButton(hudActions.load, 'load'),
    keyedButton(hudActions.newWorld, 'createWorld'),
    createButton({ action: hudActions.modWorkshop, className: 'hud-button hud-button-quiet', textKey: 'modWorkshop', text: defaultLabel('modWorkshop') }),
    createButton({ action: hudActions.openLobby, className: 'hud-button', textKey: 'lobbyTitle', text: 'Multiplayer' }),
  ]);
  // Resume uses the same action as the title's play button, so the handler has to cope with both
  // starting and continuing. Save and the mod workshop also appear twice in the menu: an action
  // name is not unique, and code that updates such a button must look for all its matches. The
  // return button starts hidden.
  const pauseActions = createElement('div', part('pause', { id: hudIds.pauseActions, className: 'hud-menu-actions' }), [
    keyedButton(hudActions.play, 'resume', 'hud-button hud-button-primary'),
    keyedButton(hudActions.inventory, 'inventory'),
    keyedButton(hudActions.save, 'save'),
    keyedButton(hudActions.mainMenu, 'mainMenu'),
    createButton({ action: hudActions.returnFromSky, className: 'hud-button', textKey: 'returnFromSky', text: defaultLabel('returnFromSky'), hidden: true }),
    createButton({ action: hudActions.modWorkshop, className: 'hud-button hud-button-quiet', textKey: 'modWorkshop', text: defaultLabel('modWorkshop') }),
  ]);
  // World set-up and settings must stay direct children of the menu. The wide-window rules place
  // them with child selectors such as .hud-menu > .hud-settings, and an extra wrapper would drop
  // them back into the first column.
  const menu = createElement('div', { id: hudIds.menu, className: 'hud-menu' }, [
    header,
    titleActions,
    pauseActions,
    worldSetup(),
    createElement('div', { id: hudIds.saveStatus, className: 'hud-save-status' }),
    createElement('div', { id: hudIds.pauseLabel, className: 'hud-pause-label' }),
    buildSettingsSection(),
  ]);
  // The section starts in the title layout and takes its name from the logo's id, which is built
  // from the same playPanel id above. Since the lobby page is inside the section, it disappears
  // along with it when the style sheet hides the panel.
  return createElement(
    'section',
    { id: hudIds.playPanel, className: 'hud-play-panel', attributes: { [hudData.layout]: 'title', 'aria-labelledby': `${hudIds.playPanel}-logo` } },
    [brand, menu, buildLobbyPage()],
  );
}
