// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHud } from '../hud/createHud';
import type { GameHud } from '../hud/gameHud';
import { actionSelector, hudActions, hudData, hudIds } from '../hud/hudContract';
import { fixtureViewModel } from '../testPages/hudFixtures';

let hud: GameHud;

/**
 * Fails with the missing id instead of letting a null surface later in a test.
 */
function byId<T extends HTMLElement = HTMLElement>(id: string): T {
  const element = hud.root.querySelector<T>(`#${id}`);
  if (!element) throw new Error(`missing #${id}`);
  return element;
}

/**
 * Returns how many buttons carry the action, so a test can also notice a button added or lost.
 */
function clickAll(action: string): number {
  const buttons = Array.from(hud.root.querySelectorAll<HTMLButtonElement>(actionSelector(action)));
  for (const button of buttons) button.click();
  return buttons.length;
}

/**
 * Setting a value from code fires nothing, so the input event is sent by hand as typing would.
 */
function type(id: string, value: string): void {
  const field = byId<HTMLInputElement>(id);
  field.value = value;
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

/**
 * Cancelable, because preventDefault has no effect on an event that is not, and the tests read
 * defaultPrevented from the result.
 */
function key(id: string, keyName: string): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key: keyName, bubbles: true, cancelable: true });
  byId(id).dispatchEvent(event);
  return event;
}

// A new display for each test, so callbacks registered in one are not called in the next.
beforeEach(() => {
  hud = createHud();
  document.body.append(hud.root);
});

// Restores the real clock after every test, including those that never replaced it, so a failing
// test cannot leave fake timers behind.
afterEach(() => {
  hud.root.remove();
  vi.useRealTimers();
});

describe('direct registrations', () => {
  // The number is how many buttons in the built display carry the action, so adding or removing
  // one means changing its row.
  it.each([
    [hudActions.save, 'onSave', 3],
    [hudActions.play, 'onPlay', 2],
    [hudActions.inventory, 'onInventoryToggle', 2],
    [hudActions.inventorySort, 'onInventorySort', 2],
    [hudActions.load, 'onLoad', 2],
    [hudActions.mainMenu, 'onMainMenu', 1],
    [hudActions.resetSettings, 'onResetSettings', 1],
    [hudActions.inventoryClose, 'onInventoryClose', 1],
    [hudActions.workstationClose, 'onWorkstationClose', 1],
    [hudActions.tradingClose, 'onTradingClose', 1],
    [hudActions.disconnectServer, 'onServerDisconnect', 1],
  ] as const)('%s buttons report through %s', (action, method, count) => {
    const calls: unknown[][] = [];
    // The methods take callbacks of different shapes. The cast gives them one type that records
    // whatever arguments arrive.
    (hud[method] as (callback: (...args: unknown[]) => void) => void)((...args) => calls.push(args));
    expect(clickAll(action)).toBe(count);
    // Each call must have an empty argument list: the click event is not to leak through to the
    // callback.
    expect(calls).toEqual(Array(count).fill([]));
  });

  it('calls every registered callback, never replacing an earlier one', () => {
    const calls: string[] = [];
    hud.onLoad(() => calls.push('first'));
    hud.onLoad(() => calls.push('second'));
    hud.root.querySelector<HTMLButtonElement>(actionSelector(hudActions.load))?.click();
    expect(calls).toEqual(['first', 'second']);
  });

  // The profile arrives as address, name, room, seed and skin in that order. The first four are
  // typed into fields here, while the skin comes from the view model.
  it('hands the new-world buttons the seed text and the connect buttons the profile', () => {
    const worlds: string[] = [];
    const joins: unknown[][] = [];
    hud.onNew((seed) => worlds.push(seed));
    hud.onServerConnect((...args) => joins.push(args));
    type(hudIds.worldSeed, 'seed-42');
    type(hudIds.serverAddress, 'ws://host:8080');
    type(hudIds.username, 'Ada');
    type(hudIds.serverRoom, 'alpha');
    // Repeats the typed values, so the update agrees with the fields instead of working against
    // them.
    hud.update(fixtureViewModel({ playerSkin: 'explorer', worldSeed: 'seed-42', serverAddress: 'ws://host:8080', username: 'Ada', serverRoom: 'alpha' }));
    clickAll(hudActions.newWorld);
    clickAll(hudActions.connectServer);
    clickAll(hudActions.quickJoin);
    // Two entries because two buttons start a new world.
    expect(worlds).toEqual(['seed-42', 'seed-42']);
    expect(joins).toEqual([
      ['ws://host:8080', 'Ada', 'alpha', 'seed-42', 'explorer'],
      ['ws://host:8080', 'Ada', 'alpha', 'seed-42', 'explorer'],
    ]);
  });

  // Two steps of one slider give two reports. Each holds all the settings rather than just the
  // changed one, so a callback can use it without merging.
  it('reports a full settings record on every slider step', () => {
    const records: unknown[] = [];
    hud.onGameSettingsChange((settings) => records.push(settings));
    type(hudIds.fov, '80');
    type(hudIds.fov, '81');
    expect(records).toEqual([
      { graphics: 'balanced', fov: 80, sensitivity: 100, renderDistance: 3, masterVolume: 75, musicVolume: 35, effectsVolume: 80, showCoordinates: true },
      { graphics: 'balanced', fov: 81, sensitivity: 100, renderDistance: 3, masterVolume: 75, musicVolume: 35, effectsVolume: 80, showCoordinates: true },
    ]);
  });

  it('reports the world-creation record and the keep-inventory box', () => {
    const creation: unknown[] = [];
    const keep: boolean[] = [];
    hud.onWorldCreationSettingsChange((settings) => creation.push(settings));
    hud.onKeepInventoryChange((value) => keep.push(value));
    const worldType = byId<HTMLSelectElement>(hudIds.worldType);
    worldType.value = 'flat';
    // Choosing a value from code fires no change event, so it is dispatched here.
    worldType.dispatchEvent(new Event('change'));
    const box = byId<HTMLInputElement>(hudIds.keepInventory);
    // A real click flips the box and fires its events. The false reported below means that it was
    // ticked before.
    box.click();
    expect(creation).toEqual([{ height: 192, worldType: 'flat', generateStructures: true }]);
    expect(keep).toEqual([false]);
  });

  it('reports language buttons without a code and the selector with one', () => {
    const codes: unknown[] = [];
    hud.onLanguageToggle((code) => codes.push(code));
    clickAll(hudActions.language);
    const select = byId<HTMLSelectElement>(hudIds.languageSelect);
    select.value = 'ja-JP';
    select.dispatchEvent(new Event('change'));
    // The two language buttons report no code, leaving the choice of the next language to the
    // callback. The selector names the one wanted.
    expect(codes).toEqual([undefined, undefined, 'ja-JP']);
  });
});

describe('delegated registrations', () => {
  // The order matters: the profile change carrying the new room comes first, so whoever handles
  // the selection already has the matching profile.
  it('writes a clicked lobby room into the room field before reporting it', () => {
    const events: string[] = [];
    hud.onServerProfileChange((_address, _name, room) => events.push(`profile:${room}`));
    hud.onLobbyRoomSelect((room) => events.push(`room:${room}`));
    hud.update(fixtureViewModel({ multiplayerLobbyRooms: [{ name: 'alpha', onlinePlayers: 3, gameMode: 'survival' }] }));
    const room = hud.root.querySelector<HTMLElement>(`[${hudData.lobbyRoom}="alpha"]`);
    expect(room?.textContent).toBe('alpha · 3/32 · 加入');
    // One click gives both reports and fills the field, with no typing in between.
    room?.click();
    expect(byId<HTMLInputElement>(hudIds.serverRoom).value).toBe('alpha');
    expect(events).toEqual(['profile:alpha', 'room:alpha']);
  });

  // Null as the last entry means that nothing may be reported. Values are checked before they are
  // passed on: 1.5 is not a slot, while −3 is a valid block id. The empty id needs its own check,
  // because Number('') is 0 and would otherwise pass as a block.
  it.each([
    ['a save slot', hudData.saveSlot, '2', 'onSaveSlotSelect', [2]],
    ['a save slot that is no integer', hudData.saveSlot, '1.5', 'onSaveSlotSelect', null],
    ['a mode', hudData.modeValue, 'creative', 'onModeSelect', ['creative']],
    ['an unknown mode', hudData.modeValue, 'adventure', 'onModeSelect', null],
    ['a vehicle in the palette', hudData.blockId, '-3', 'onPaletteSelect', [-3]],
    ['an empty block id', hudData.blockId, '', 'onPaletteSelect', null],
    ['a page step', hudData.pageStep, '-1', 'onPalettePage', [-1]],
    ['a skin', hudData.skin, 'alex', 'onSkinSelect', ['alex']],
    ['a friend request', hudData.friendAccept, 'Ada', 'onFriendAccept', ['Ada']],
    ['a recipe', hudData.recipeId, 'torch', 'onWorkstationRecipe', ['torch']],
    ['a trade', hudData.tradeOfferId, 'offer-1', 'onTrade', ['offer-1']],
  ] as const)('reports %s', (_name, attribute, value, method, expected) => {
    const calls: unknown[][] = [];
    (hud[method] as (callback: (...args: unknown[]) => void) => void)((...args) => calls.push(args));
    const button = document.createElement('button');
    button.setAttribute(attribute, value);
    // The click lands on a child of the button, as it does on an icon or label, so the handler has
    // to look upwards for the element with the attribute.
    const inner = document.createElement('span');
    button.append(inner);
    // The recipe list receives the button whatever its attribute, and one added after the display
    // was built must still work, which needs a listener on an ancestor.
    byId(hudIds.workstationRecipes).append(button);
    inner.click();
    expect(calls).toEqual(expected ? [expected] : []);
  });

  // Rows for other players show a skin as well, so a handler matching the skin attribute alone
  // could change the player's own skin on a click meant for someone else.
  it('chooses a skin only from the skin buttons, never from another player shown with theirs', () => {
    const skins: string[] = [];
    const requests: string[] = [];
    hud.onSkinSelect((skin) => skins.push(skin));
    hud.onFriendRequest((name) => requests.push(name));
    hud.update(
      fixtureViewModel({
        serverConnected: true,
        multiplayerMembers: [{ playerId: 'a', username: 'Ada', skin: 'alex', isHost: false, isSelf: false }],
        multiplayerLobbyPlayers: [{ username: 'Bo', room: 'main', skin: 'explorer' }],
        playerNavigator: [{ playerId: 'a', username: 'Ada', skin: 'alex', distance: 12, bearing: 0.5 }],
      }),
    );
    // One member row, the friend button inside it, one lobby row and one navigator entry: the
    // places where this view model shows another player.
    const others = [
      byId(hudIds.roomMembers).firstElementChild,
      byId(hudIds.roomMembers).querySelector(`[${hudData.friendRequest}]`),
      byId(hudIds.lobbyPlayers).firstElementChild,
      byId(hudIds.playerNavigator).firstElementChild,
    ];
    for (const element of others) {
      // Guards against an empty list, where clicking nothing would let the test pass.
      expect(element).not.toBeNull();
      (element as HTMLElement).click();
    }
    expect(skins).toEqual([]);
    expect(requests).toEqual(['Ada']);
    // The real skin button is tried last, to show that the silence above was not a dead handler.
    byId(hudIds.skins).querySelector<HTMLElement>(`[${hudData.skin}="builder"]`)?.click();
    expect(skins).toEqual(['builder']);
  });

  it('ignores clicks on disabled recipe and trade buttons', () => {
    const calls: string[] = [];
    hud.onWorkstationRecipe((id) => calls.push(id));
    hud.onTrade((id) => calls.push(id));
    for (const attribute of [hudData.recipeId, hudData.tradeOfferId]) {
      const button = document.createElement('button');
      button.setAttribute(attribute, 'x');
      button.disabled = true;
      byId(hudIds.tradingOffers).append(button);
      // click() does nothing on a disabled button, so the event is dispatched directly to reach
      // the listeners and test their own check.
      button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    }
    expect(calls).toEqual([]);
  });
});

describe('chat compose box', () => {
  // Lets a test decide when the next frame comes, so the focus queued by opening the box does not
  // fall at a random moment.
  beforeEach(() => vi.useFakeTimers());

  it('sends trimmed text with the room target, then empties and closes', () => {
    const sent: unknown[][] = [];
    hud.onChatSend((...args) => sent.push(args));
    hud.openChat();
    expect(hud.isChatOpen()).toBe(true);
    // Blank text: Enter is still kept from the page, but nothing is sent and the box stays open
    // for another try.
    type(hudIds.chatInput, '   ');
    expect(key(hudIds.chatInput, 'Enter').defaultPrevented).toBe(true);
    expect(sent).toEqual([]);
    expect(hud.isChatOpen()).toBe(true);
    type(hudIds.chatInput, '  hi ');
    key(hudIds.chatInput, 'Enter');
    // The spaces are gone, and the null target stands for the room because no friend was chosen.
    expect(sent).toEqual([['hi', null]]);
    expect(byId<HTMLInputElement>(hudIds.chatInput).value).toBe('');
    expect(hud.isChatOpen()).toBe(false);
  });

  it('sends to a chosen friend and closes on Escape', () => {
    const sent: unknown[][] = [];
    hud.onChatSend((...args) => sent.push(args));
    hud.update(fixtureViewModel({ multiplayerFriends: [{ username: 'Ada', online: true }] }));
    hud.openChat();
    byId<HTMLSelectElement>(hudIds.chatTarget).value = 'Ada';
    type(hudIds.chatInput, 'psst');
    // Takes the form's submit path instead of the Enter key, and both have to end in the same
    // send.
    byId<HTMLFormElement>(hudIds.chatBox).dispatchEvent(new Event('submit', { cancelable: true }));
    expect(sent).toEqual([['psst', 'Ada']]);
    // Sending closed the box, so it is opened again for the Escape half.
    hud.openChat();
    key(hudIds.chatInput, 'Escape');
    expect(hud.isChatOpen()).toBe(false);
  });

  it('focuses the field on the next frame', () => {
    hud.onChatSend(() => undefined);
    hud.openChat();
    // 20 ms is past the 16 ms of one frame, so the queued focus has run.
    vi.advanceTimersByTime(20);
    expect(document.activeElement).toBe(byId(hudIds.chatInput));
  });

  it('keeps a key press in the field away from the game', () => {
    hud.onChatSend(() => undefined);
    const seen: string[] = [];
    // Listens on window, the last stop of a bubbling key event, where a key not stopped at the
    // field would show up.
    window.addEventListener('keydown', (event) => seen.push(event.key));
    hud.openChat();
    key(hudIds.chatInput, 'Escape');
    expect(seen).toEqual([]);
  });
});

describe('command bar', () => {
  beforeEach(() => vi.useFakeTimers());

  it('runs a trimmed command and closes; an empty one closes without a call', () => {
    const commands: string[] = [];
    hud.onCommandSubmit((text) => commands.push(text));
    hud.openCommand();
    expect(hud.isCommandOpen()).toBe(true);
    expect(byId<HTMLInputElement>(hudIds.commandInput).value).toBe('/');
    // A blank command closes the bar without a call, where blank chat text would have left its box
    // open.
    type(hudIds.commandInput, '   ');
    key(hudIds.commandInput, 'Enter');
    expect(commands).toEqual([]);
    expect(hud.isCommandOpen()).toBe(false);
    // The prefill is 10 characters long including the last space, so a caret after it sits at 10.
    hud.openCommand('/time set ');
    vi.advanceTimersByTime(20);
    const input = byId<HTMLInputElement>(hudIds.commandInput);
    expect([input.selectionStart, input.selectionEnd]).toEqual([10, 10]);
    type(hudIds.commandInput, ' /time set 6000 ');
    // Runs through the button this time, after the Enter path above.
    byId(hudIds.commandRun).click();
    expect(commands).toEqual(['/time set 6000']);
    expect(hud.isCommandOpen()).toBe(false);
  });
});

describe('chat box and command bar before any registration', () => {
  // Nothing may submit the forms natively: the page would reload and the unsaved world be lost.
  it.each([
    ['command bar', hudIds.commandBar, hudIds.commandInput, () => hud.openCommand(), () => hud.isCommandOpen()],
    ['chat box', hudIds.chatBox, hudIds.chatInput, () => hud.openChat(), () => hud.isChatOpen()],
  ] as const)('the %s keeps Enter and submit from the page and closes on Escape', (_name, formId, inputId, openIt, isOpen) => {
    // No callback is registered in these cases, so they show that the key and submit handling does
    // not wait for one.
    openIt();
    type(inputId, '/help');
    // It has to be cancelable, or defaultPrevented would stay false whatever the handler did.
    const submit = new Event('submit', { cancelable: true });
    byId(formId).dispatchEvent(submit);
    expect(submit.defaultPrevented).toBe(true);
    // The submit handler has text to act on and closes the form, so it is opened and filled again
    // before Enter is tried.
    openIt();
    type(inputId, '/help');
    expect(key(inputId, 'Enter').defaultPrevented).toBe(true);
    openIt();
    expect(key(inputId, 'Escape').defaultPrevented).toBe(true);
    expect(isOpen()).toBe(false);
  });
});

describe('panel slots', () => {
  // Adds a bare slot to the inventory grid after the display was built, so the reports must come
  // from a listener higher up.
  function slot(slotId: string): HTMLButtonElement {
    const element = document.createElement('button');
    element.setAttribute(hudData.slotId, slotId);
    byId(hudIds.inventoryMain).append(element);
    return element;
  }

  it('reports left and right clicks with the shift state', () => {
    const interactions: unknown[] = [];
    hud.onInventoryInteract((interaction) => interactions.push(interaction));
    const main = slot('main:4');
    main.dispatchEvent(new MouseEvent('click', { bubbles: true, shiftKey: true }));
    // A right click arrives as contextmenu, and preventing it keeps the browser's own menu from
    // opening over the panel.
    const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    main.dispatchEvent(menu);
    expect(menu.defaultPrevented).toBe(true);
    expect(interactions).toEqual([
      { slotId: 'main:4', button: 'left', shiftKey: true },
      { slotId: 'main:4', button: 'right', shiftKey: false },
    ]);
  });

  // Touch has no right button, so holding takes its place. The finger's lift is followed by a
  // click, which must not count as a left click on the same slot.
  it('turns a 420 ms touch press into one right click and swallows the click that follows', () => {
    vi.useFakeTimers();
    const interactions: unknown[] = [];
    hud.onInventoryInteract((interaction) => interactions.push(interaction));
    const main = slot('hotbar:2');
    main.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 5, pointerType: 'touch', clientX: 10, clientY: 10 }));
    // Exactly the hold time, so a longer delay in the handler would fail here.
    vi.advanceTimersByTime(420);
    main.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 5, pointerType: 'touch' }));
    // The first click belongs to the long press and is dropped. The second is a new tap and must
    // be reported, so the swallowing lasts for one click.
    main.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    main.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(interactions).toEqual([
      { slotId: 'hotbar:2', button: 'right', shiftKey: false },
      { slotId: 'hotbar:2', button: 'left', shiftKey: false },
    ]);
  });

  it('cancels the long press when the finger moves more than 10 px', () => {
    vi.useFakeTimers();
    const interactions: unknown[] = [];
    hud.onInventoryInteract((interaction) => interactions.push(interaction));
    const main = slot('main:0');
    main.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 1, pointerType: 'touch', clientX: 0, clientY: 0 }));
    // 11 pixels is just over the allowed 10, so this counts as a drag rather than a hold.
    main.dispatchEvent(new PointerEvent('pointermove', { bubbles: true, pointerId: 1, pointerType: 'touch', clientX: 11, clientY: 0 }));
    // Goes well past 420 ms, so a timer that was not cancelled would have fired by now.
    vi.advanceTimersByTime(500);
    expect(interactions).toEqual([]);
  });

  // Inscribing spends something, so the first click only asks for confirmation. At most one offer
  // waits for it at a time.
  it('asks twice before reporting an inscribing offer and moves the confirmation between offers', () => {
    const offers: string[] = [];
    hud.onEnchant((id) => offers.push(id));
    const [first, second] = ['pulse-1', 'echo-1'].map((id) => {
      const button = document.createElement('button');
      button.setAttribute(hudData.enchantOfferId, id);
      byId(hudIds.workstationEnchanting).append(button);
      return button;
    });
    first.click();
    // The button was created without text, so this label was written by the first click, and
    // nothing has been reported yet.
    expect([first.textContent, offers]).toEqual(['确认消耗', []]);
    second.click();
    // Clicking the other offer gives the first its normal label back, so two buttons cannot both
    // look ready to confirm.
    expect([first.textContent, second.textContent]).toEqual(['选择刻印', '确认消耗']);
    // The second click in a row on the same offer is the one that reports it.
    second.click();
    expect(offers).toEqual(['echo-1']);
  });
});

describe('lobby page', () => {
  it('opens from the Multiplayer button, refreshes the lobby and closes again', () => {
    const refreshes: string[] = [];
    hud.onLobbyRefresh((address) => refreshes.push(address));
    // Typed before opening, because the refresh that comes with opening passes on the address then
    // in the field.
    type(hudIds.serverAddress, 'ws://lobby');
    clickAll(hudActions.openLobby);
    expect(byId(hudIds.lobbyPage).hidden).toBe(false);
    expect(refreshes).toEqual(['ws://lobby']);
    clickAll(hudActions.closeLobby);
    expect(byId(hudIds.lobbyPage).hidden).toBe(true);
  });

  it('holds the focus while open, closes on Escape and gives the focus back to its opener', () => {
    const opener = hud.root.querySelector<HTMLButtonElement>(actionSelector(hudActions.openLobby));
    const menu = byId(hudIds.menu);
    // click() from code does not move the focus as a mouse would, so it is set first for the page
    // to have an opener to return to.
    opener?.focus();
    opener?.click();
    expect(document.activeElement?.getAttribute(hudData.action)).toBe(hudActions.closeLobby);
    // Inert keeps focus and clicks out of the menu behind the page while the page is open.
    expect(menu.inert).toBe(true);
    const seen: string[] = [];
    window.addEventListener('keydown', (event) => seen.push(event.key));
    // Sent from a text field rather than the focused close button, so Escape has to work from
    // anywhere in the page.
    const escape = key(hudIds.serverRoom, 'Escape');
    expect(escape.defaultPrevented).toBe(true);
    expect(seen).toEqual([]);
    expect(byId(hudIds.lobbyPage).hidden).toBe(true);
    expect(menu.inert).toBe(false);
    // The menu must stop being inert before this, since an inert element cannot take focus.
    expect(document.activeElement).toBe(opener);
  });

  // This closing comes from the view model rather than a button. Leaving the menu inert here would
  // make it unusable the next time it is shown.
  it('frees the menu when a connection closes the page', () => {
    clickAll(hudActions.openLobby);
    hud.update(fixtureViewModel({ serverConnected: true }));
    expect(byId(hudIds.lobbyPage).hidden).toBe(true);
    expect(byId(hudIds.menu).inert).toBe(false);
  });
});

describe('creative search field', () => {
  // While the field has focus the key goes to it first. Escape has to close the inventory from
  // there, and must not also reach the game's own key handling.
  it('closes the inventory on Escape, keeping the key from the game', () => {
    const closes: unknown[] = [];
    hud.onInventoryClose(() => closes.push('close'));
    const seen: string[] = [];
    window.addEventListener('keydown', (event) => seen.push(event.key));
    byId(hudIds.creativeSearch).focus();
    expect(key(hudIds.creativeSearch, 'Escape').defaultPrevented).toBe(true);
    expect(closes).toEqual(['close']);
    expect(seen).toEqual([]);
    // The field gives up the focus too, or later keys would still be typed into it.
    expect(document.activeElement).not.toBe(byId(hudIds.creativeSearch));
  });
});

describe('on-screen action buttons', () => {
  // The id tells fingers apart. The vertical position stays at 0, so movement in these tests is
  // sideways only.
  function pointer(target: EventTarget, type: string, pointerId: number, clientX = 0): PointerEvent {
    const event = new PointerEvent(type, { pointerId, clientX, clientY: 0, pointerType: 'touch', bubbles: true, cancelable: true });
    target.dispatchEvent(event);
    return event;
  }

  function mobileButton(action: string): HTMLElement {
    const button = hud.root.querySelector<HTMLElement>(`[${hudData.mobileAction}="${action}"]`);
    if (!button) throw new Error(`missing ${action}`);
    return button;
  }

  // The lift is sent to window rather than the button, since a finger may come up elsewhere, and a
  // missed lift would leave the player jumping.
  it('holds jump from touch-down to a lift anywhere, ignoring a second finger', () => {
    const reports: [string, boolean][] = [];
    hud.onMobileAction((action, pressed) => reports.push([action, pressed]));
    const jump = mobileButton('jump');
    expect(pointer(jump, 'pointerdown', 1).defaultPrevented).toBe(true);
    expect(jump.hasAttribute(hudData.active)).toBe(true);
    pointer(jump, 'pointerdown', 2);
    // The second finger's lift must not release the button, which still belongs to finger 1.
    pointer(window, 'pointerup', 2);
    expect(reports).toEqual([['jump', true]]);
    pointer(window, 'pointerup', 1);
    expect(reports).toEqual([['jump', true], ['jump', false]]);
    expect(jump.hasAttribute(hudData.active)).toBe(false);
  });

  it('ends a press that slides away and reports nothing more on its lift', () => {
    const reports: [string, boolean][] = [];
    hud.onMobileAction((action, pressed) => reports.push([action, pressed]));
    const jump = mobileButton('jump');
    pointer(jump, 'pointerdown', 5, 100);
    // 10 pixels from the start is still a hold, while the next move, 20 from the start, ends it.
    pointer(jump, 'pointermove', 5, 110);
    expect(reports).toEqual([['jump', true]]);
    pointer(jump, 'pointermove', 5, 120);
    expect(reports).toEqual([['jump', true], ['jump', false]]);
    // The release was already reported when the finger slid away, so the lift must not add a
    // second one.
    pointer(jump, 'pointerup', 5, 120);
    expect(reports).toHaveLength(2);
  });

  // Unlike jump, pause waits for the lift and then reports press and release together, so a touch
  // that is cancelled pauses nothing.
  it('taps pause on the lift, and not at all after a cancel', () => {
    const reports: [string, boolean][] = [];
    hud.onMobileAction((action, pressed) => reports.push([action, pressed]));
    const pause = mobileButton('pause');
    pointer(pause, 'pointerdown', 7);
    expect(reports).toEqual([]);
    pointer(pause, 'pointerup', 7);
    expect(reports).toEqual([['pause', true], ['pause', false]]);
    pointer(pause, 'pointerdown', 8);
    pointer(window, 'pointercancel', 8);
    // The cancel already ended finger 8's press, so this late lift finds nothing to complete and
    // the count stays at 2.
    pointer(pause, 'pointerup', 8);
    expect(reports).toHaveLength(2);
  });
});
