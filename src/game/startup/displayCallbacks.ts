/**
 * Every action of the display reaches the game through one callback, registered here once at start-up
 * in the display's order. What a later part of the game owns (rooms) answers through its folder's
 * stand-in until that part lands.
 */
import { switchDimension } from '../travel/dimensionSwitch';
import { getPhrase, type GameHud } from '../../interface';
import { sortMainSlots } from '../../items';
import { runPackScripts, submitChatOrCommand } from '../../packs';
import { routeMobileAction } from './gameKeyListeners';
import { saveFromMenu } from '../saves/saveFlow';
import { leaveSession, loadActiveSlotGame, persistAfterMilestone, selectSaveSlot, startNewWorld } from './slotFlow';
import { connectToRoom, disconnectFromRoom } from './roomSessionFlow';
import { closeRoomAsHost, copyServerAddress, refreshLobby, resetRoomAsHost, sendRoomChat, sendRoomCommand } from '../online/roomMenuActions';
import { normalizeGameMode } from '../settings/gameModes';
import { preferenceKeys } from '../settings/preferenceStorage';
import { storePreference } from '../settings/preferenceWrites';
import { applyGameSettings, applyWorldCreationSettings, resetGameSettings, setKeepInventoryRule, toggleUiLanguage, type ProfileRefresher } from './settingsActions';
import { normalizePlayerSkin } from '../settings/settings';
import { changePalettePage, choosePaletteEntry, setCreativeSearch } from '../interaction/creativePaletteActions';
import { createPackContext } from './packContext';
import { clickPanelSlot, craftAtWorkstation, dragPanelSlot, inscribeHeld } from '../panels/panelActions';
import { isOnline, type GameSession } from '../session/session';
import { executeTradeOffer } from '../panels/tradeAction';
import {
  closeWorkstation, refreshItemCounts, refreshSessionHud, regainPointerLock, returnToTitle, setInventoryOpen, setTradingVillager, showMessage, startPlaying,
} from '../session/sessionController';
import { switchGameMode } from '../settings/gameModeSwitch';

/**
 * Reads the language at each call, so a language change takes effect without registering again.
 * The key type comes from `getPhrase`, so an unknown phrase does not compile.
 */
function text(session: GameSession, key: Parameters<typeof getPhrase>[1], ...values: (string | number)[]): string {
  return getPhrase(session.settings.uiLanguage, key, ...values);
}


/**
 * Takes address, name, room and skin from the settings, so callers must store new values there
 * before calling. The promise is not awaited: the callback returns before the connection is
 * settled.
 */
function joinRoom(session: GameSession, seedText: string): void {
  const { settings } = session;
  void connectToRoom(session, settings.profileServerAddress, settings.profileUsername, settings.profileRoom, seedText, settings.playerSkin);
}

/**
 * Looks the page's `confirm` up at call time. Where there is none, as under Node, the answer is
 * false, which counts as a refusal.
 */
function confirmWithPage(text: string): boolean {
  const ask = (globalThis as { confirm?: (text: string) => boolean }).confirm;
  return typeof ask === 'function' ? ask(text) : false;
}

/** Which registrations the table makes, in order; a test compares it with the display's own list. */
export const displayCallbackOrder = [
  'onSave', 'onModScriptRun', 'onLoad', 'onSaveSlotSelect', 'onNew', 'onWorldSeedChange', 'onLanguageToggle',
  'onGameSettingsChange', 'onResetSettings', 'onWorldCreationSettingsChange', 'onKeepInventoryChange', 'onPlay',
  'onMainMenu', 'onReturnFromSky', 'onInventoryToggle', 'onInventoryClose', 'onInventorySort', 'onWorkstationClose',
  'onWorkstationRecipe', 'onEnchant', 'onTradingClose', 'onTrade', 'onInventoryInteract', 'onInventoryMove',
  'onServerConnect', 'onServerProfileChange', 'onServerDisconnect', 'onServerClose', 'onServerReset', 'onLobbyRefresh',
  'onServerAddressCopy', 'onLobbyRoomSelect', 'onChatSend', 'onFriendRequest', 'onFriendAccept', 'onCommandSubmit',
  'onSkinSelect', 'onMobileAction', 'onModeSelect', 'onPaletteSelect', 'onPalettePage', 'onCreativeSearch',
] as const;

/**
 * Derived from the list above, so adding a name there widens this type and the display type below.
 */
export type DisplayCallbackName = (typeof displayCallbackOrder)[number];
/**
 * Only the part of the display used here, which lets a test pass a small fake. The two `open`
 * methods are included because the display is handed on to the mobile action routing.
 */
export type CallbackDisplay = Pick<GameHud, DisplayCallbackName | 'openChat' | 'openCommand'>;

/**
 * The callbacks keep the four objects taken from the session here, so those must be changed in
 * place; a replaced `session.settings` would not be seen by the callbacks that use the local name.
 * Worlds and network are read through the session at each call and may be replaced.
 */
export function registerDisplayCallbacks(session: GameSession, hud: CallbackDisplay, refreshProfile: ProfileRefresher): void {
  const { settings, flags, player, services } = session;
  // One pack context serves scripts, chat and commands alike.
  const packs = createPackContext(session);
  hud.onSave(() => saveFromMenu(session));
  hud.onModScriptRun((packId) => runPackScripts(packs, packId));
  hud.onLoad(() => loadActiveSlotGame(session, true));
  hud.onSaveSlotSelect((slot) => selectSaveSlot(session, slot));
  hud.onNew((seedText) => startNewWorld(session, seedText));
  // Only remembers the text. It is used later as the seed when a room is picked from the lobby.
  hud.onWorldSeedChange((seedText) => {
    settings.worldSeedText = seedText;
  });
  hud.onLanguageToggle((language) => toggleUiLanguage(session, language));
  hud.onGameSettingsChange((value) => applyGameSettings(session, value, refreshProfile));
  hud.onResetSettings(() => resetGameSettings(session, refreshProfile));
  hud.onWorldCreationSettingsChange((value) => applyWorldCreationSettings(session, value));
  hud.onKeepInventoryChange((keep) => setKeepInventoryRule(session, keep));
  hud.onPlay(() => startPlaying(session));
  // The save comes first, while the session being left is still in place; the title is shown last.
  hud.onMainMenu(() => {
    saveFromMenu(session);
    leaveSession(session);
    returnToTitle(session);
  });
  hud.onReturnFromSky(() => {
    // Already in the overworld, nothing happens: the pause stays and the pointer is not requested.
    if (session.worlds.activeDimension === 'overworld') return;
    switchDimension(session, 'overworld');
    flags.gamePaused = false;
    // Persists after the switch, so that the return itself is part of what is kept.
    persistAfterMilestone(session);
    services.inputController.requestPointerLock();
  });
  hud.onInventoryToggle(() => {
    if (player.gameMode === 'spectator') {
      showMessage(session, text(session, 'spectatorNoInventory'));
      return;
    }
    // Trading and workstation are closed before the toggle, so the inventory does not open on top
    // of them. The open flag is read after both closings, so a change they make to it counts.
    if (flags.tradingVillagerId !== null) setTradingVillager(session, null);
    if (flags.openWorkstationBlock !== null) closeWorkstation(session);
    setInventoryOpen(session, !flags.inventoryPanelOpen);
  });
  hud.onInventoryClose(() => setInventoryOpen(session, false));
  hud.onInventorySort(() => {
    // Puts a new array in place of the old one, so a reference to the earlier slots goes stale.
    // The item counts are refreshed from the sorted slots before the display is.
    player.playerInventorySlots = [...sortMainSlots(player.playerInventorySlots)];
    refreshItemCounts(session);
    flags.unsavedChanges = true;
    showMessage(session, text(session, 'inventorySorted'));
    refreshSessionHud(session);
  });
  hud.onWorkstationClose(() => closeWorkstation(session));
  hud.onWorkstationRecipe((recipeId) => craftAtWorkstation(session, recipeId));
  hud.onEnchant((offerId) => inscribeHeld(session, offerId));
  hud.onTradingClose(() => setTradingVillager(session, null));
  hud.onTrade((offerId) => executeTradeOffer(session, offerId));
  hud.onInventoryInteract((interaction) => clickPanelSlot(session, interaction.slotId, interaction.button, interaction.shiftKey));
  hud.onInventoryMove((from, to) => dragPanelSlot(session, from, to));
  // Skin and profile are written to the settings before joining, because `joinRoom` reads them
  // from there; only the seed text is passed along. The skin is also stored as a preference, the
  // address, name and room are not stored here.
  hud.onServerConnect((address, username, room, seedText, skin) => {
    settings.playerSkin = normalizePlayerSkin(skin);
    storePreference(session, preferenceKeys.playerSkin, settings.playerSkin);
    Object.assign(settings, { profileServerAddress: address, profileUsername: username, profileRoom: room });
    joinRoom(session, seedText);
  });
  // Keeps edits of the form in the settings, so a later lobby pick joins with the current address
  // and name.
  hud.onServerProfileChange((address, username, room) => {
    Object.assign(settings, { profileServerAddress: address, profileUsername: username, profileRoom: room });
  });
  hud.onServerDisconnect(() => disconnectFromRoom(session));
  hud.onServerClose(() => closeRoomAsHost(session));
  // The question is passed in as a function, so the reset decides when to ask it.
  hud.onServerReset(() => resetRoomAsHost(session, confirmWithPage));
  // `||` rather than `??`, so an empty address field also falls back to the profile's address.
  hud.onLobbyRefresh((address) => void refreshLobby(session, address || settings.profileServerAddress, true));
  hud.onServerAddressCopy((address, room) => void copyServerAddress(session, address, room));
  // While online no pick leads to a join: another room gives a message, the current room gives
  // nothing. Offline, the pick replaces only the room and keeps the profile's address and name.
  hud.onLobbyRoomSelect((room) => {
    if (isOnline(session)) {
      if (room !== session.network.multiplayerSession?.room) showMessage(session, text(session, 'disconnectBeforeSwitching'));
      return;
    }
    settings.profileRoom = room;
    joinRoom(session, settings.worldSeedText);
  });
  hud.onChatSend((line, target) => {
    if (line.startsWith('/')) {
      // A slash line is offered to the room first and runs through the packs only when the room
      // call returns false. For example, '/x' never reaches the plain chat below.
      if (!sendRoomCommand(session, line)) submitChatOrCommand(packs, line);
      return;
    }
    sendRoomChat(session, line, target ?? null);
  });
  hud.onFriendRequest((name) => session.services.multiplayerClient.sendFriendRequest(name));
  hud.onFriendAccept((username) => {
    session.services.multiplayerClient.acceptFriend(username);
    // Drops the name from the local list at once, without waiting for an answer, so the display
    // refresh below no longer shows the request.
    session.network.friendRequests = session.network.friendRequests.filter((name) => name !== username);
    refreshSessionHud(session);
  });
  // Hands the line straight to the packs, without the room step a slash line in the chat goes
  // through, then takes the pointer back for play.
  hud.onCommandSubmit((line) => {
    submitChatOrCommand(packs, line);
    regainPointerLock(session);
  });
  hud.onSkinSelect((skin) => {
    // The skin is passed along when joining a room, so it stays fixed while online.
    if (isOnline(session)) return;
    settings.playerSkin = normalizePlayerSkin(skin);
    storePreference(session, preferenceKeys.playerSkin, settings.playerSkin);
    refreshSessionHud(session);
  });
  hud.onMobileAction((action, pressed) => routeMobileAction(session, action, pressed, hud));
  // An unknown mode from the display is read as survival before the switch.
  hud.onModeSelect((mode) => switchGameMode(session, normalizeGameMode(mode)));
  hud.onPaletteSelect((id) => choosePaletteEntry(session, id));
  hud.onPalettePage((step) => {
    // Pages turn only in creative; in the other modes the step is ignored and the display is not
    // refreshed.
    if (player.gameMode !== 'creative') return;
    changePalettePage(session, step);
    refreshSessionHud(session);
  });
  hud.onCreativeSearch((searchText) => setCreativeSearch(session, searchText));
}

