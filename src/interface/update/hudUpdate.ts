// Applies one complete view model to the display. Plain values are written on every call;
// lists are redrawn only when their signatures change; inputs the player is editing are kept.
import { applyTranslations } from '../language/applyTranslations';
import { actionSelector, hudActions, hudData, hudIds, hudRootFlags } from '../hud/hudContract';
import type { HudUpdateContext } from '../hud/hudDisplayState';
import { clampUnit, setAttribute, setFlag, setHidden, setStyle, setText } from '../hud/hudDom';
import {
  updateChat,
  updateCreativeResults,
  updateHotbar,
  updateMultiplayerLists,
  updatePalette,
  updatePlayerNavigator,
  updateSaveSlots,
} from './hudListUpdates';
import { isDiveActive, isMenuOpen } from '../viewModel/hudRules';
import type { HudViewModel } from '../viewModel/hudViewModel';
import { readHudViewModel } from '../viewModel/hudViewModelReader';
import { getPhrase, getUiText, type UiKey } from '../language/language';
import { setLobbyPageOpen } from '../hooks/lobbyPageControls';
import { renderSurvivalPips } from '../hud/survivalPips';
import { renderPanels } from '../panels/panelRendering';

function label(view: HudViewModel, key: UiKey): string {
  return getUiText(view.language, key) ?? '';
}

function isFocused(element: Element | null): boolean {
  // The check for a global document lets the update run where none exists; no field then counts as
  // focused.
  return element !== null && typeof document !== 'undefined' && document.activeElement === element;
}

/** Sets a field's value unless the player is typing in it. */
function refillUnlessFocused(context: HudUpdateContext, id: string, value: string): void {
  const field = context.tree.byId<HTMLInputElement>(id);
  if (field && !isFocused(field) && field.value !== value) field.value = value;
}

/**
 * Unlike refillUnlessFocused, this writes even into a focused control, so the model wins. It suits
 * selects and similar controls, where no half-typed text can be lost.
 */
function refill(context: HudUpdateContext, id: string, value: string): void {
  const field = context.tree.byId<HTMLInputElement | HTMLSelectElement>(id);
  if (field && field.value !== value) field.value = value;
}

function refillChecked(context: HudUpdateContext, id: string, checked: boolean): void {
  const box = context.tree.byId<HTMLInputElement>(id);
  if (box && box.checked !== checked) box.checked = checked;
}

/** Writes a button's disabled state only on a change, so an unchanged model touches nothing. */
function setDisabled(button: HTMLButtonElement, disabled: boolean): void {
  if (button.disabled !== disabled) button.disabled = disabled;
}

function openPanel(panel: HTMLElement | null, open: boolean): void {
  if (!panel) return;
  // Three marks are kept in step: hidden, aria-hidden and inert, so a closed panel is neither
  // seen, read out nor reachable by keyboard.
  setHidden(panel, !open);
  setAttribute(panel, 'aria-hidden', String(!open));
  // Inert must be the opposite of open, so equal values mean it is out of date. With open true and
  // inert true, it is set to false; with open true and inert false, nothing is written.
  if (panel.inert === open) panel.inert = !open;
}

function updateLanguageAndLobby(context: HudUpdateContext, view: HudViewModel): void {
  const { state, tree } = context;
  // The list builders read the language from here and not from the view, so this has to be set
  // before any of them runs.
  state.hudLanguage = view.language;
  // Acts only on the step from disconnected to connected. While the connection lasts, the player
  // can open the lobby page again and later updates leave it open. The previous value must
  // therefore be stored after this test, not before.
  if (view.serverConnected && !state.lastServerConnected) setLobbyPageOpen(tree, false);
  state.lastServerConnected = view.serverConnected;
  for (const button of tree.all(actionSelector(hudActions.returnFromSky))) setHidden(button, !view.canReturnFromSky);
  // Translating the whole tree is done only when the language differs from the one last applied.
  // It comes before the other update steps, so the texts they write are the final ones.
  if (view.language !== state.appliedLanguage) {
    applyTranslations(tree.root, view.language);
    state.appliedLanguage = view.language;
  }
}

function updateChips(context: HudUpdateContext, view: HudViewModel): void {
  const { tree } = context;
  // A focus text from the view takes precedence. Without one, the line falls back to one of two
  // English phrases that are translated here.
  const focus = view.focusText || context.translate(view.pointerLocked ? 'Open air' : 'Paused', view.language);
  setText(tree.byId(hudIds.focusLine), focus);
  const quest = tree.byId(hudIds.questLine);
  setText(quest, view.questText);
  setStyle(quest, 'color', view.questColor, context.state.styleWrites);
  setHidden(quest, view.questText === '');
  setText(tree.byId(hudIds.locationLine), view.chunkText);
  setText(tree.byId(hudIds.modeChip), view.modeText);
  const inventory = tree.byId(hudIds.inventoryChip);
  setText(inventory, view.inventoryText);
  // The text is trimmed only for the test, so a chip holding nothing but spaces is marked empty
  // while its text is written as given.
  setFlag(inventory, hudData.empty, view.inventoryText.trim() === '');
  setText(tree.byId(hudIds.equipmentChip), view.equipmentText);
}

function updateSurvival(context: HudUpdateContext, view: HudViewModel): void {
  const { tree } = context;
  const { health, hunger, breath } = view.survivalVitals;
  const chip = tree.byId(hudIds.survivalChip);
  setAttribute(chip, hudData.survivalMode, view.mode);
  // The margin just below 10 makes a breath value such as 9.9995, left by fractional refilling,
  // count as full air.
  setFlag(chip, hudData.fullAir, breath >= 9.999);
  // Health and hunger run to 20 and are halved onto ten pips, so a health of 13 gives 6.5 hearts.
  // Breath already runs to 10 and is passed on unchanged.
  renderSurvivalPips(tree.byId(hudIds.healthPips), health / 2, 10, 'heart');
  renderSurvivalPips(tree.byId(hudIds.hungerPips), hunger / 2, 10, 'food');
  renderSurvivalPips(tree.byId(hudIds.breathPips), breath, 10, 'air');
  // Rounding up keeps the number from reading 0 while something is left: a health of 0.2 shows as
  // 1/20.
  setText(tree.byId(hudIds.healthValue), `${Math.ceil(health)}/20`);
  setText(tree.byId(hudIds.hungerValue), `${Math.ceil(hunger)}/20`);
  setText(tree.byId(hudIds.breathValue), `${Math.ceil(breath)}/10`);
  setText(tree.byId(hudIds.survivalSummary), view.survivalText);
  // Only the first matching button is relabelled, and the index gives undefined when there is
  // none. In water the same control is named for diving.
  const descend = tree.all(`[${hudData.mobileAction}="descend"]`)[0];
  if (descend) setText(descend, label(view, view.inWater ? 'dive' : 'descend'));
}

/** The boss bar shows only with a living boss on screen and no menu open. */
export function isBossBarVisible(bar: HudViewModel['bossBar'], menuOpen: boolean): boolean {
  // One of the two screen positions is enough. Requiring a positive maximum also keeps the fill
  // computation in updateBossBar from dividing by zero.
  return !menuOpen && bar !== null && bar.maxHealth > 0 && bar.health > 0 && (bar.screenPosition !== null || bar.belowScreenPosition !== null);
}

/** The menu state is this update's: the root's mark is written only at the end of the update. */
function updateBossBar(context: HudUpdateContext, view: HudViewModel, menuOpen: boolean): void {
  const { tree, state } = context;
  const bar = view.bossBar;
  state.bossBarVisible = isBossBarVisible(bar, menuOpen);
  // The bar counts as placed only if the placer confirms it; with no placer, or no boss, the
  // result is false and the clearing branch below runs.
  const placed = context.bossBar?.place(bar?.screenPosition ?? null, bar?.belowScreenPosition ?? null, state.bossBarVisible) ?? false;
  const fill = tree.byId(hudIds.bossFill);
  // Clears name, health and fill so that nothing of the previous boss remains in the elements
  // while the bar is not shown.
  if (!placed || !bar) {
    setText(tree.byId(hudIds.bossName), '');
    setText(tree.byId(hudIds.bossHealth), '');
    setStyle(fill, 'width', '0%', context.state.styleWrites);
    setStyle(fill, 'background-color', 'transparent', context.state.styleWrites);
    return;
  }
  setText(tree.byId(hudIds.bossName), context.translate(bar.name, view.language));
  setText(tree.byId(hudIds.bossHealth), `${Math.ceil(bar.health)}/${Math.ceil(bar.maxHealth)}`);
  // The share is clamped before it becomes a width: 75 of 300 gives 25%, and health above the
  // maximum stays at 100%. The health text above is rounded up, so a living boss is not shown at
  // 0.
  setStyle(fill, 'width', `${clampUnit(bar.health / bar.maxHealth) * 100}%`, context.state.styleWrites);
  setStyle(fill, 'background-color', bar.color, context.state.styleWrites);
}

function updateBars(context: HudUpdateContext, view: HudViewModel): void {
  const { tree } = context;
  setStyle(tree.byId(hudIds.experienceFill), 'width', `${clampUnit(view.experienceProgress) * 100}%`, context.state.styleWrites);
  setText(tree.byId(hudIds.experienceLevel), String(view.experienceLevel));
  const progress = view.miningProgress;
  // No mining and a progress of exactly 0 both hide the bar, and the width is still reset below so
  // the next dig starts from an empty one.
  setFlag(tree.byId(hudIds.miningBar), hudData.visible, progress !== null && progress > 0);
  setStyle(tree.byId(hudIds.miningFill), 'width', `${clampUnit(progress ?? 0) * 100}%`, context.state.styleWrites);
}

function updateMenu(context: HudUpdateContext, view: HudViewModel, menuOpen: boolean): void {
  const { tree } = context;
  // The pause layout needs both the pause menu and an open menu; in any other case, including
  // during play, the panel carries the title layout.
  setAttribute(tree.byId(hudIds.playPanel), hudData.layout, view.pauseMenu && menuOpen ? 'pause' : 'title');
  const pauseActions = tree.byId(hudIds.pauseActions);
  for (const button of tree.all(actionSelector(hudActions.play))) {
    // Buttons for the same action appear in more than one place. Those inside the pause actions
    // read "resume" and the rest "play"; if the pause area is absent, all of them read "play".
    setText(button, label(view, pauseActions?.contains(button) ? 'resume' : 'play'));
  }
  setText(tree.byId(hudIds.saveStatus), view.saveStatusText);
  updateSaveSlots(context, view);
  setText(tree.byId(hudIds.pauseLabel), view.paused ? view.modeText : '');
}

/** A panel's header text, or the stand-in when it has none. */
function panelText(value: unknown, standIn: string): string {
  // The type test also covers a closed panel, whose title arrives here as undefined through
  // optional chaining.
  return typeof value === 'string' && value !== '' ? value : standIn;
}

function updatePanelFrames(context: HudUpdateContext, view: HudViewModel): void {
  const { tree } = context;
  const inventory = tree.byId(hudIds.inventoryPanel);
  openPanel(inventory, view.inventoryOpen);
  // One flag decides the whole creative arrangement: panel mark, title, and which of the creative
  // section and the player section is visible. The two sections are set from opposite values, so
  // exactly one is shown.
  setFlag(inventory, hudData.creativePanel, view.creativeSearchEnabled);
  setText(tree.byId(hudIds.inventoryTitle), view.creativeSearchEnabled ? getPhrase(view.language, 'creativeInventory') : label(view, 'inventory'));
  setHidden(tree.byId(hudIds.creativeSection), !view.creativeSearchEnabled);
  setHidden(tree.byId(hudIds.inventoryPlayer), view.creativeSearchEnabled);
  // The search text is kept while the player types, but the results below are still brought up to
  // date.
  refillUnlessFocused(context, hudIds.creativeSearch, view.creativeSearchText);
  updateCreativeResults(context, view);

  const workstation = view.workstationPanel;
  // The panel's presence in the view model is what opens it; there is no separate open flag for
  // workstation or trading.
  openPanel(tree.byId(hudIds.workstationPanel), workstation !== null);
  setText(tree.byId(hudIds.workstationTitle), context.translate(panelText(workstation?.title, 'Workstation'), view.language));
  setText(tree.byId(hudIds.workstationStatus), context.translate(panelText(workstation?.status, ''), view.language));
  const trading = view.tradingPanel;
  openPanel(tree.byId(hudIds.tradingPanel), trading !== null);
  setText(tree.byId(hudIds.tradingTitle), context.translate(panelText(trading?.title, 'Villager'), view.language));
  setText(tree.byId(hudIds.tradingStatus), context.translate(panelText(trading?.status, ''), view.language));
  setText(tree.byId(hudIds.tradingEmeralds), context.translate(panelText(trading?.emeraldText, ''), view.language));
  setAttribute(tree.byId(hudIds.workstationPanel), hudData.stationKind, stationKindOf(workstation));
  // The contents are rendered after the frames, when each panel's visibility, title and station
  // mark already match the view.
  renderPanels(context, view);
}

/** The workstation panel's kind marker. */
export function stationKindOf(panel: HudViewModel['workstationPanel']): string {
  // The first station present wins, in this order. A closed panel and a panel with none of these
  // stations, for example one that only lists recipes, both give "utility".
  if (!panel) return 'utility';
  if (panel.tableCrafting) return 'crafting';
  if (panel.furnace) return 'furnace';
  if (panel.brewing) return 'brewing';
  if (panel.chest) return 'chest';
  if (panel.enchanting) return 'enchanting';
  return 'utility';
}

function updateInputs(context: HudUpdateContext, view: HudViewModel): void {
  const settings = view.gameSettings;
  // These fields are typed in or dragged, so the model must not overwrite them while focused. They
  // catch up at the first update after the focus has left.
  refillUnlessFocused(context, hudIds.serverAddress, view.serverAddress);
  refillUnlessFocused(context, hudIds.worldSeed, view.worldSeed);
  refillUnlessFocused(context, hudIds.fov, String(settings.fov));
  refillUnlessFocused(context, hudIds.sensitivity, String(settings.sensitivity));
  refillUnlessFocused(context, hudIds.masterVolume, String(settings.masterVolume));
  refillUnlessFocused(context, hudIds.username, view.username);
  refillUnlessFocused(context, hudIds.serverRoom, view.serverRoom);
  const creation = view.worldCreationSettings;
  // Selects and check boxes from here on follow the model even when focused, so a choice the game
  // did not accept is set back at the next update.
  refill(context, hudIds.worldType, creation.worldType);
  refill(context, hudIds.worldHeight, String(creation.height));
  refillChecked(context, hudIds.generateStructures, creation.generateStructures);
  refill(context, hudIds.renderDistance, String(settings.renderDistance));
  refill(context, hudIds.graphics, settings.graphics);
  refill(context, hudIds.musicVolume, String(settings.musicVolume));
  refill(context, hudIds.effectsVolume, String(settings.effectsVolume));
  refill(context, hudIds.languageSelect, view.language);
  refillChecked(context, hudIds.showCoordinates, settings.showCoordinates);
  refillChecked(context, hudIds.keepInventory, view.keepInventory);
  // The readouts are written without regard to focus. While a slider is being dragged its own
  // value is left alone, but the number beside it still follows the settings.
  setText(context.tree.byId(hudIds.fovValue), String(settings.fov));
  setText(context.tree.byId(hudIds.sensitivityValue), `${settings.sensitivity}%`);
  setText(context.tree.byId(hudIds.masterVolumeValue), `${settings.masterVolume}%`);
}

function updateMultiplayerControls(context: HudUpdateContext, view: HudViewModel): void {
  const { tree } = context;
  const status = context.translate(view.serverStatusText, view.language);
  const line = tree.byId(hudIds.serverStatus);
  setText(line, status);
  setFlag(line, hudData.connected, view.serverConnected);
  setText(tree.byId(hudIds.lobbyStatus), status);
  for (const join of tree.all<HTMLButtonElement>(actionSelector(hudActions.connectServer))) {
    // The button stays enabled while connecting, because at that moment it serves as the cancel
    // button. It is disabled only once connected. The connecting text is tested first, so it also
    // takes precedence over the other two labels.
    setDisabled(join, view.serverConnected);
    setText(join, view.serverConnecting ? getPhrase(view.language, 'cancelConnection') : label(view, view.serverConnected ? 'connected' : 'joinRoom'));
  }
  // Quick join has no cancel role, so it is disabled during the attempt as well as after it.
  for (const quick of tree.all<HTMLButtonElement>(actionSelector(hudActions.quickJoin))) setDisabled(quick, view.serverConnected || view.serverConnecting);
  // Closing the room and resetting the world are for a connected host only. The buttons are both
  // hidden and disabled for everyone else, so they cannot be triggered even if the styling shows
  // them.
  const hostControls = view.serverConnected && view.serverIsHost;
  for (const action of [hudActions.closeRoom, hudActions.resetWorld]) {
    for (const button of tree.all<HTMLButtonElement>(actionSelector(action))) {
      setHidden(button, !hostControls);
      setDisabled(button, !hostControls);
    }
  }
  const panel = tree.byId(hudIds.multiplayerPanel);
  // The panel disappears only when it has nothing to offer: no connection, no listed rooms and no
  // lobby players. One listed room is enough to show it while offline.
  setHidden(panel, !view.serverConnected && view.multiplayerLobbyRooms.length === 0 && view.multiplayerLobbyPlayers.length === 0);
  setFlag(panel, hudData.connected, view.serverConnected);
  for (const skin of tree.all(`#${hudIds.skins} [${hudData.skin}]`)) setFlag(skin, hudData.selected, skin.getAttribute(hudData.skin) === view.playerSkin);
}

/**
 * Marks on the root element let the stylesheet react to the overall state. Workstation and trading
 * are derived from their panels, the same source that opens the panels themselves.
 */
function updateRootFlags(context: HudUpdateContext, view: HudViewModel, menuOpen: boolean): void {
  const root = context.tree.root;
  setFlag(root, hudRootFlags.saved, view.savedFlash);
  setFlag(root, hudRootFlags.menuOpen, menuOpen);
  setFlag(root, hudRootFlags.inventoryOpen, view.inventoryOpen);
  setFlag(root, hudRootFlags.workstationOpen, view.workstationPanel !== null);
  setFlag(root, hudRootFlags.tradingOpen, view.tradingPanel !== null);
  setFlag(root, hudRootFlags.creative, view.mode === 'creative');
  setFlag(root, hudRootFlags.spectator, view.mode === 'spectator');
  setFlag(root, hudRootFlags.dive, isDiveActive(view.mode, view.inWater));
}

/** Applies a whole view model; a field of the wrong type costs only that field. */
export function updateHud(context: HudUpdateContext, model: HudViewModel): void {
  // Everything below works on this checked copy; using the raw model in a later step would bypass
  // the field checks.
  const view = readHudViewModel(model);
  // Must stay first, since it sets the language that the hotbar, palette and creative lists read
  // from the display state.
  updateLanguageAndLobby(context, view);
  // Computed once and handed to the steps that need it. Reading it back from the root would give
  // the previous update's value, because the root marks are written last.
  const menuOpen = isMenuOpen({
    paused: view.paused,
    pointerLocked: view.pointerLocked,
    inventoryOpen: view.inventoryOpen,
    workstationOpen: view.workstationPanel !== null,
    tradingOpen: view.tradingPanel !== null,
  });
  updateChips(context, view);
  updateSurvival(context, view);
  updateBossBar(context, view, menuOpen);
  updateBars(context, view);
  updateMenu(context, view, menuOpen);
  updatePanelFrames(context, view);
  updateInputs(context, view);
  updateMultiplayerControls(context, view);
  updateMultiplayerLists(context, view);
  updateChat(context, view);
  updatePlayerNavigator(context, view);
  // The mode buttons are fixed elements, so only the selected mark moves and no signature is
  // needed.
  for (const button of context.tree.all(`#${hudIds.modeButtons} [${hudData.modeValue}]`)) {
    setFlag(button, hudData.selected, button.getAttribute(hudData.modeValue) === view.mode);
  }
  updateHotbar(context, view);
  updatePalette(context, view);
  updateRootFlags(context, view, menuOpen);
}
