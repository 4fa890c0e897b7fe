// The multiplayer lobby page of the menu: server profile, joining, skins and the room lists.
import { hudActions, hudData, hudIds } from './hudContract';
import { createButton, createElement } from './hudDom';
import { defaultLabel, labelledField, textInput } from './hudFields';
import type { UiKey } from '../language/language';

/**
 * The value goes into the skin attribute of the button; the text is only its label. Entries
 * without a `textKey` keep their fixed text, as the translation pass has no key to fill. The keyed
 * ones start with the default-language label, looked up once when this module loads.
 */
export const skinChoices: readonly { value: string; text: string; textKey?: UiKey }[] = [
  { value: 'steve', text: 'Steve' },
  { value: 'alex', text: 'Alex' },
  { value: 'builder', text: defaultLabel('builder'), textKey: 'builder' },
  { value: 'explorer', text: defaultLabel('explorer'), textKey: 'explorer' },
];

/**
 * Shown only as a hint in the empty address field; it does not become the field's value.
 */
export const serverAddressPlaceholder = '127.0.0.1:8080';

/**
 * Sets the key for the translation pass and also the default-language text, so the button is
 * readable before the first pass.
 */
function keyedButton(action: string, key: UiKey, className = 'hud-button'): HTMLButtonElement {
  return createButton({ action, className, textKey: key, text: defaultLabel(key) });
}

/**
 * `id` must be the id of the list passed in: the heading gets `${id}-heading`, which `list` names
 * in `aria-labelledby`. For `hud-friends` both sides use `hud-friends-heading`.
 */
function listSection(id: string, key: UiKey, list: HTMLElement): HTMLElement {
  return createElement('section', { className: 'hud-lobby-section' }, [
    createElement('h3', { id: `${id}-heading`, className: 'hud-section-title', textKey: key, text: defaultLabel(key) }),
    list,
  ]);
}

/**
 * Starts empty, and is named by the heading that `listSection` builds for the same id.
 */
function list(id: string): HTMLElement {
  return createElement('div', { id, className: 'hud-list', attributes: { 'aria-labelledby': `${id}-heading`, role: 'group' } });
}

/**
 * Builds the whole page detached and returns it; the caller has to place it in the document. No
 * listeners are attached here: buttons carry action ids or skin values, and the fields and lists
 * carry ids to be found by.
 */
export function buildLobbyPage(): HTMLElement {
  const address = textInput(hudIds.serverAddress, { spellcheck: false, placeholder: serverAddressPlaceholder });
  address.inputMode = 'url';
  const room = textInput(hudIds.serverRoom, { spellcheck: false, placeholder: 'main' });
  const username = textInput(hudIds.username, { maxLength: 20 });
  // `textInput` takes a plain placeholder but no key, so the key is set here, and the next line
  // supplies the default-language text until the translation pass.
  username.setAttribute(hudData.placeholderKey, 'playerPlaceholder');
  username.placeholder = defaultLabel('playerPlaceholder');
  username.setAttribute('autocomplete', 'nickname');

  // The label it points at is the separate span created in `setup` below. The reference is
  // resolved by id in the page, so the order of creation does not matter, but the two ids must
  // stay equal.
  const skins = createElement('div', { id: hudIds.skins, className: 'hud-skins', attributes: { role: 'group', 'aria-labelledby': `${hudIds.skins}-label` } });
  for (const skin of skinChoices) {
    skins.append(createButton({ className: 'hud-skin', text: skin.text, textKey: skin.textKey, attributes: { [hudData.skin]: skin.value } }));
  }

  // Marked for the title layout only. The multiplayer panel below has no such mark and so belongs
  // to both layouts.
  const setup = createElement('div', { id: hudIds.lobbySetup, className: 'hud-lobby-setup', attributes: { [hudData.menuPart]: 'title' } }, [
    createElement('div', { className: 'hud-divider', textKey: 'online', text: defaultLabel('online') }),
    labelledField(address, 'server'),
    labelledField(room, 'room'),
    labelledField(username, 'username'),
    createElement('div', { className: 'hud-button-row' }, [
      keyedButton(hudActions.quickJoin, 'quickJoin', 'hud-button hud-button-primary'),
      keyedButton(hudActions.connectServer, 'joinRoom'),
      keyedButton(hudActions.refreshLobby, 'refreshLobby'),
      keyedButton(hudActions.copyServerAddress, 'copyAddress'),
    ]),
    createElement('span', { id: `${hudIds.skins}-label`, className: 'hud-field-label', textKey: 'skin', text: defaultLabel('skin') }),
    skins,
  ]);

  // Has no hidden flag of its own, but stays out of sight as long as the multiplayer panel around
  // it is hidden. The reset and close room buttons start hidden separately, so showing the panel
  // does not reveal them.
  const connected = createElement('div', { className: 'hud-multiplayer-connected' }, [
    listSection(hudIds.friends, 'friends', list(hudIds.friends)),
    listSection(hudIds.roomMembers, 'currentRoom', list(hudIds.roomMembers)),
    listSection(hudIds.friendRequests, 'friendRequests', list(hudIds.friendRequests)),
    createElement('div', { id: hudIds.chatLog, className: 'hud-chat-log', attributes: { role: 'log', 'aria-live': 'polite' } }),
    createElement('div', { className: 'hud-button-row' }, [
      createButton({ action: hudActions.openChat, className: 'hud-button', textKey: 'chatTarget', text: defaultLabel('chatTarget') }),
      keyedButton(hudActions.disconnectServer, 'disconnect'),
      createButton({ action: hudActions.resetWorld, className: 'hud-button hud-button-danger', textKey: 'resetWorld', text: defaultLabel('resetWorld'), hidden: true }),
      createButton({ action: hudActions.closeRoom, className: 'hud-button hud-button-danger', textKey: 'closeRoom', text: defaultLabel('closeRoom'), hidden: true }),
    ]),
  ]);

  const multiplayer = createElement('div', { id: hudIds.multiplayerPanel, className: 'hud-multiplayer', hidden: true }, [
    listSection(hudIds.lobbyRooms, 'activeRooms', list(hudIds.lobbyRooms)),
    listSection(hudIds.lobbyPlayers, 'onlinePlayersLabel', list(hudIds.lobbyPlayers)),
    connected,
  ]);

  // Starts hidden. The tabindex of -1 lets code move focus to the dialog without making it a tab
  // stop. The status line sits outside the multiplayer panel, so it can be shown while that panel
  // is still hidden.
  return createElement(
    'section',
    { id: hudIds.lobbyPage, className: 'hud-lobby', hidden: true, attributes: { role: 'dialog', 'aria-modal': 'true', 'aria-labelledby': `${hudIds.lobbyPage}-title`, tabindex: '-1' } },
    [
      createElement('header', { className: 'hud-lobby-header' }, [
        createElement('h2', { id: `${hudIds.lobbyPage}-title`, textKey: 'lobbyTitle', text: defaultLabel('lobbyTitle') }),
        createButton({ action: hudActions.closeLobby, className: 'hud-close', text: '×', accessibleNameKey: 'close', attributes: { 'aria-label': defaultLabel('close') } }),
      ]),
      createElement('div', { id: hudIds.lobbyStatus, className: 'hud-lobby-status', attributes: { role: 'status', 'aria-live': 'polite' } }),
      setup,
      multiplayer,
    ],
  );
}
