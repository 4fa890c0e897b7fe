// The lists the update redraws: each is rebuilt only when its signature changed, so a pressed or
// focused element of an unchanged list survives the refresh.
import { hudData, hudIds, type CreativeFilter } from '../hud/hudContract';
import type { HudSignatures, HudUpdateContext } from '../hud/hudDisplayState';
import { clampUnit, createButton, createElement, setFlag, setHidden, setText } from '../hud/hudDom';
import {
  chatLogSignature,
  chatOverlaySignature,
  creativeResultsSignature,
  hotbarSignature,
  paletteSignature,
  playerNavigatorSignature,
  saveSlotsSignature,
} from './hudSignatures';
import type { HotbarSlotView, HudViewModel, PaletteEntryView } from '../viewModel/hudViewModel';
import { createItemIconImage } from '../hud/itemIcon';
import { getPhrase, getUiText, type LanguageCode } from '../language/language';
import { translateMessage } from '../language/messageTranslation';
import { translateName } from '../language/nameTranslation';

/** Rebuilds a region's children when the signature changed; false when nothing was done. */
function rebuild(context: HudUpdateContext, key: keyof HudSignatures, id: string, signature: string, build: () => Node[]): boolean {
  const region = context.tree.byId(id);
  // A missing region returns before its signature is stored, so the list is still drawn if the
  // region turns up at a later update.
  if (!region || context.state.signatures[key] === signature) return false;
  context.state.signatures[key] = signature;
  // The old elements are dropped here along with any focus or press on them, which is why the
  // signature must cover what build draws and little else. Anything drawn but left out of the
  // signature stays stale until another part of it changes.
  region.replaceChildren(...build());
  return true;
}

/**
 * The colours are passed as custom properties and the pattern as an attribute, leaving it to the
 * stylesheet how they are used. Hotbar, palette and creative buttons share this one path.
 */
function colourItem(element: HTMLElement, color: string, accent: string, pattern: string): void {
  element.style.setProperty('--item-color', color);
  element.style.setProperty('--item-accent', accent);
  element.setAttribute(hudData.pattern, pattern);
}

/** The creative tab of an entry: blocks by id, tools by pattern, everything else items. */
export function creativeKindOf(entry: Pick<PaletteEntryView, 'id' | 'pattern'>): Exclude<CreativeFilter, 'all'> {
  // The id is tested first, so a block stays in the blocks tab whatever its pattern. Id 0 counts
  // as a block; id -3 with pattern "weapon" goes to tools, and id -3 with pattern "generic" goes
  // to items.
  if (entry.id >= 0) return 'blocks';
  return entry.pattern === 'tool' || entry.pattern === 'weapon' ? 'tools' : 'items';
}

export function creativeResultCountText(count: number, language: LanguageCode): string {
  // Only a count of exactly 1 takes the singular phrase, so zero results use the plural one.
  return getPhrase(language, count === 1 ? 'creativeResult' : 'creativeResults', count);
}

export function buildCreativeResultButton(entry: PaletteEntryView, context: HudUpdateContext): HTMLButtonElement {
  // The language comes from the display state, which updateHud sets from the view before any list
  // is drawn. The icon below is still looked up by the untranslated name, since that is the item's
  // key.
  const name = translateName(entry.name, context.state.hudLanguage);
  const button = createButton({
    className: 'hud-creative-result',
    attributes: { [hudData.blockId]: String(entry.id), [hudData.creativeKind]: creativeKindOf(entry), title: name, 'aria-label': name },
  });
  setFlag(button, hudData.selected, entry.selected);
  colourItem(button, entry.color, entry.accent, entry.pattern);
  button.append(createItemIconImage(entry.name, context.iconUrl));
  return button;
}

export function updateCreativeResults(context: HudUpdateContext, view: HudViewModel): void {
  // The buttons carry translated names, so a language switch redraws them too.
  const signature = `${view.language}\n${creativeResultsSignature(view.creativeSearchResults)}`;
  // The chosen tab is deliberately not part of the signature. Buttons are built for all search
  // results, and the tab is applied afterwards by hiding, so changing tabs keeps the existing
  // elements.
  rebuild(context, 'creativeResults', hudIds.creativeResults, signature, () =>
    view.creativeSearchResults.map((entry) => buildCreativeResultButton(entry, context)),
  );
  const filter = context.state.creativeFilter;
  // Runs at every update, also when nothing was rebuilt, because fresh buttons start out
  // unfiltered and the tab may have changed since the last call.
  for (const button of context.tree.all(`#${hudIds.creativeResults} [${hudData.creativeKind}]`)) {
    setHidden(button, filter !== 'all' && button.getAttribute(hudData.creativeKind) !== filter);
  }
  // Counts from the view by the same rule that tags the buttons, so the number agrees with what is
  // visible. With three blocks and one sword under the tools tab this gives 1 and the singular
  // phrase.
  const shown = view.creativeSearchResults.filter((entry) => filter === 'all' || creativeKindOf(entry) === filter).length;
  setText(context.tree.byId(hudIds.creativeCount), creativeResultCountText(shown, view.language));
}

function hotbarButton(slot: HotbarSlotView, index: number, context: HudUpdateContext): HTMLButtonElement {
  // The attribute carries the zero-based index, while the spoken name of an empty slot counts from
  // one: the first slot has index 0 and the label "1".
  const button = createButton({ className: 'hud-hotbar-slot', attributes: { [hudData.hotbarSlot]: String(index), [hudData.kind]: slot.kind } });
  setFlag(button, hudData.selected, slot.selected);
  setFlag(button, hudData.enchanted, slot.enchanted === true);
  colourItem(button, slot.color, slot.accent, slot.pattern);
  // An empty slot is named by its number, so every hotbar button has a name.
  if (!slot.item) button.setAttribute('aria-label', String(index + 1));
  if (slot.item) {
    const tooltip = translateName(slot.item, context.state.hudLanguage);
    button.title = tooltip;
    // A slot with an item but no count is treated as holding one. The accessible name states the
    // amount in each case, while the visible number below appears only above one: a stack of 64
    // shows "64", and a single item gets an empty count element.
    button.setAttribute('aria-label', `${tooltip} ×${slot.count ?? 1}`);
    button.append(createItemIconImage(slot.item, context.iconUrl));
    button.append(createElement('span', { className: 'hud-count', text: (slot.count ?? 1) > 1 ? String(slot.count) : '' }));
  }
  // The type test lets a ratio of 0 through, so a worn-out item still shows an empty bar, while an
  // item without durability gets none.
  if (typeof slot.durabilityRatio === 'number') {
    const percent = Math.round(clampUnit(slot.durabilityRatio) * 100);
    const bar = createElement('span', { className: 'hud-durability', attributes: { 'aria-hidden': 'true' } });
    bar.style.setProperty('--fill', `${percent}%`);
    // The colour is chosen from the clamped ratio before rounding, and the limit is strict. A
    // ratio of 0.2 gets the low colour at 20%, whereas 0.204 also shows 20% but keeps the normal
    // one.
    bar.style.setProperty('--bar-color', clampUnit(slot.durabilityRatio) > 0.2 ? '#83c672' : '#e58a5c');
    button.append(bar);
  }
  return button;
}

export function updateHotbar(context: HudUpdateContext, view: HudViewModel): void {
  // The signature includes which slot is selected, so moving the selection redraws the whole row
  // and not just two buttons.
  rebuild(context, 'hotbar', hudIds.hotbar, hotbarSignature(view.slots), () =>
    view.slots.map((slot, index) => hotbarButton(slot, index, context)),
  );
}

export function updatePalette(context: HudUpdateContext, view: HudViewModel): void {
  rebuild(context, 'palette', hudIds.paletteBlocks, paletteSignature(view.palette), () =>
    view.palette.map((entry) => {
      const name = translateName(entry.name, context.state.hudLanguage);
      const button = createButton({ className: 'hud-palette-block', attributes: { [hudData.blockId]: String(entry.id), title: name, 'aria-label': name } });
      setFlag(button, hudData.selected, entry.selected);
      colourItem(button, entry.color, entry.accent, entry.pattern);
      button.append(createItemIconImage(entry.name, context.iconUrl));
      return button;
    }),
  );
  // Visibility and page text are outside the palette's signature and are therefore set at each
  // update, whether or not the blocks were rebuilt.
  setHidden(context.tree.byId(hudIds.palette), !view.paletteEnabled);
  const page = context.tree.byId(hudIds.palettePage);
  // Comparing first avoids replacing the text node when the page is the same.
  if (page && page.textContent !== view.palettePageText) page.textContent = view.palettePageText;
}

export function updateSaveSlots(context: HudUpdateContext, view: HudViewModel): void {
  rebuild(context, 'saveSlots', hudIds.saveSlots, saveSlotsSignature(view), () =>
    view.saveSlots.map((slot) => {
      const button = createButton({ className: 'hud-save-slot', attributes: { [hudData.saveSlot]: String(slot.slot) } }, [
        createElement('span', { className: 'hud-save-slot-title', text: slot.title }),
        createElement('span', { className: 'hud-save-slot-detail', text: slot.detail }),
      ]);
      // The active slot's number is in the signature as well, so choosing another slot moves the
      // mark even when no slot's own data changed.
      setFlag(button, hudData.selected, slot.slot === view.activeSaveSlot);
      setFlag(button, hudData.occupied, slot.occupied);
      return button;
    }),
  );
}

/**
 * User names match regardless of case throughout the multiplayer lists: "Player" and "PLAYER" are
 * the same person for friends, pending requests and the local user.
 */
function sameName(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

function addFriendButton(username: string, view: HudViewModel): HTMLButtonElement {
  // A request that is already pending keeps its button, but disabled and with the sent text, so
  // the player sees the state and cannot send it twice from here.
  const pending = view.multiplayerPendingFriendRequests.some((name) => sameName(name, username));
  const text = pending ? (getUiText(view.language, 'requestSent') ?? '') : getPhrase(view.language, 'addFriend');
  const button = createButton({ className: 'hud-button hud-button-small', text, attributes: { [hudData.friendRequest]: username } });
  button.disabled = pending;
  return button;
}

/**
 * The extra element is the add-friend button, or null when none is to be offered.
 */
function memberLine(text: string, skin: string, extra: HTMLElement | null): HTMLElement {
  return createElement('div', { className: 'hud-member', text, attributes: { [hudData.playerSkin]: skin } }, [extra]);
}

function isFriend(view: HudViewModel, username: string): boolean {
  return view.multiplayerFriends.some((friend) => sameName(friend.username, username));
}

export function updateMultiplayerLists(context: HudUpdateContext, view: HudViewModel): void {
  // Holds only what decides the add-friend buttons: who is a friend and who has a pending request.
  // Online state is left out on purpose, so a friend coming online redraws the friends list but
  // not the member and lobby lists that use this key.
  const friendsKey = JSON.stringify([view.multiplayerFriends.map((friend) => friend.username), view.multiplayerPendingFriendRequests]);
  rebuild(context, 'members', hudIds.roomMembers, JSON.stringify([view.language, view.multiplayerMembers, friendsKey]), () =>
    view.multiplayerMembers.map((member) => {
      let text = member.username;
      if (member.isHost) text += ` · ${getUiText(view.language, 'host') ?? ''}`;
      if (member.isSelf) text += ` · ${getUiText(view.language, 'you') ?? ''}`;
      // The button is offered neither for the player's own entry nor for someone who is already a
      // friend.
      const canAdd = !member.isSelf && !isFriend(view, member.username);
      return memberLine(text, member.skin, canAdd ? addFriendButton(member.username, view) : null);
    }),
  );
  // The current room is part of the key because it decides which button is marked as selected,
  // although the room list itself does not contain it.
  rebuild(context, 'lobbyRooms', hudIds.lobbyRooms, JSON.stringify([view.language, view.serverRoom, view.multiplayerLobbyRooms]), () =>
    view.multiplayerLobbyRooms.map((room) => {
      const button = createButton({
        className: 'hud-lobby-room',
        text: `${room.name} · ${room.onlinePlayers}/32 · ${getPhrase(view.language, 'joinListedRoom')}`,
        attributes: { [hudData.lobbyRoom]: room.name },
      });
      setFlag(button, hudData.selected, room.name === view.serverRoom);
      return button;
    }),
  );
  // Connection state and own user name belong in the key because both change the lines: they
  // decide the "you" mark and whether a request button appears.
  const playersKey = JSON.stringify([view.language, view.serverConnected, view.username, view.multiplayerLobbyPlayers, friendsKey]);
  rebuild(context, 'lobbyPlayers', hudIds.lobbyPlayers, playersKey, () =>
    view.multiplayerLobbyPlayers.map((player) => {
      const isLocal = sameName(player.username, view.username);
      let text = `${player.username} · ${player.room}`;
      if (view.serverConnected && isLocal) text += ` · ${getUiText(view.language, 'you') ?? ''}`;
      // Unlike the member list, this list can be shown while offline, and then no line gets a
      // request button.
      const canAdd = view.serverConnected && !isLocal && !isFriend(view, player.username);
      return memberLine(text, player.skin, canAdd ? addFriendButton(player.username, view) : null);
    }),
  );
  // These lines contain no translated text, only a dot and a name, so the language is not needed
  // in the key.
  rebuild(context, 'friends', hudIds.friends, JSON.stringify(view.multiplayerFriends), () =>
    view.multiplayerFriends.map((friend) => {
      const line = createElement('div', { className: 'hud-friend', text: `${friend.online ? '●' : '○'} ${friend.username}` });
      setFlag(line, hudData.offline, !friend.online);
      return line;
    }),
  );
  rebuild(context, 'friendRequests', hudIds.friendRequests, JSON.stringify([view.language, view.multiplayerFriendRequests]), () =>
    view.multiplayerFriendRequests.map((name) =>
      createButton({
        className: 'hud-button hud-button-small',
        text: getPhrase(view.language, 'acceptFriendRequest', name),
        attributes: { [hudData.friendAccept]: name },
      }),
    ),
  );
  updateChatTargets(context, view);
}

function updateChatTargets(context: HudUpdateContext, view: HudViewModel): void {
  const select = context.tree.byId<HTMLSelectElement>(hudIds.chatTarget);
  // Replacing the options of a focused select would disturb a choice in progress. Returning before
  // the signature is stored matters: the first update after the focus leaves still sees a
  // difference and redraws.
  if (!select || document.activeElement === select) return;
  const signature = JSON.stringify([view.language, view.multiplayerFriends]);
  if (context.state.signatures.chatTargets === signature) return;
  context.state.signatures.chatTargets = signature;
  // Replacing the options loses the selection, so it is read first and put back at the end. This
  // is why the select does not go through rebuild. If the remembered friend is no longer in the
  // list, the selection falls back to the room option, and a later message does not target a
  // missing name.
  const remembered = select.value;
  const room = createElement('option', { text: getUiText(view.language, 'roomChat') ?? '' });
  room.value = '';
  const options = [room];
  for (const friend of view.multiplayerFriends) {
    const option = createElement('option', { text: `${friend.online ? '●' : '○'} ${friend.username}` });
    option.value = friend.username;
    options.push(option);
  }
  select.replaceChildren(...options);
  select.value = options.some((option) => option.value === remembered) ? remembered : '';
}

function chatLine(message: string, language: LanguageCode): HTMLElement {
  return createElement('div', { className: 'hud-chat-line', text: translateMessage(message, language) });
}

export function updateChat(context: HudUpdateContext, view: HudViewModel): void {
  const messages = view.multiplayerMessages;
  // Log and overlay show the same messages but are tracked apart: a change that only the overlay
  // needs, such as connecting, leaves the log's lines and scroll position alone.
  const logChanged = rebuild(context, 'chatLog', hudIds.chatLog, `${view.language}\n${chatLogSignature(messages)}`, () =>
    messages.map((message) => chatLine(message, view.language)),
  );
  const log = context.tree.byId(hudIds.chatLog);
  // Scrolls to the newest line only after a redraw, so a player reading older messages is not
  // pulled down by every refresh. It must follow the rebuild, because scrollHeight has to include
  // the new lines.
  if (logChanged && log) log.scrollTop = log.scrollHeight;
  const overlaySignature = `${view.language}\n${chatOverlaySignature(messages, view.serverConnected)}`;
  rebuild(context, 'chatOverlay', hudIds.chatOverlay, overlaySignature, () =>
    view.serverConnected ? messages.slice(-5).map((message) => chatLine(message, view.language)) : [],
  );
  // The pause menu is not in the overlay's signature, so hiding is handled here at each update and
  // the lines stay in place behind the menu.
  setHidden(context.tree.byId(hudIds.chatOverlay), !(view.serverConnected && messages.length > 0 && !view.pauseMenu));
}

export function updatePlayerNavigator(context: HudUpdateContext, view: HudViewModel): void {
  rebuild(context, 'navigator', hudIds.playerNavigator, playerNavigatorSignature(view.playerNavigator), () =>
    view.playerNavigator.map((entry) => {
      const caption = `${entry.username} ${Math.round(entry.distance)}m`;
      // Array.from splits the name by code points, so a name starting with an emoji gives a whole
      // character and not half a surrogate pair; an empty name gives an empty badge. Badge and
      // caption are hidden from assistive technology because the marker's own label already says
      // the same.
      const marker = createElement('div', { className: 'hud-navigator-marker', attributes: { [hudData.playerSkin]: entry.skin, title: caption, 'aria-label': caption, role: 'img' } }, [
        createElement('span', { className: 'hud-navigator-badge', text: Array.from(entry.username)[0]?.toUpperCase() ?? '', attributes: { 'aria-hidden': 'true' } }),
        createElement('span', { className: 'hud-navigator-caption', text: caption, attributes: { 'aria-hidden': 'true' } }),
      ]);
      // Maps the bearing in radians to a horizontal place around the centre. Bearing 0 gives
      // 50.0%, a quarter turn gives 93.0%, and a quarter turn the other way 7.0%, so markers stay
      // inside the strip. A player directly behind also lands at 50.0%, since the sine is zero
      // there too.
      marker.style.left = `${(50 + 43 * Math.sin(entry.bearing)).toFixed(1)}%`;
      return marker;
    }),
  );
  setHidden(context.tree.byId(hudIds.playerNavigator), !(view.serverConnected && view.playerNavigator.length > 0 && !view.pauseMenu));
}
