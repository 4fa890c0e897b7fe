// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHud, createTree } from './createHud';
import type { GameHud } from './gameHud';
import { actionSelector, hudActions, hudData, hudIds, hudRootFlags } from './hudContract';
import type { HudViewModel } from '../viewModel/hudViewModel';
import { getUiText, supportedLanguages } from '../language/language';
import { fixtureViewModel } from '../testPages/hudFixtures';

/**
 * Drives a real HUD in jsdom with view models from a fixture and checks the DOM that results. A
 * new HUD is built and attached before each test, and the helpers below search inside its root, so
 * the tests share no display state. Many tests call update several times, because their rules show
 * only between two updates: nodes that are kept, typed text that survives, labels that change
 * language. The last suite needs no HUD and checks the cached element lookup on a small tree of
 * its own.
 */
let hud: GameHud;

/**
 * Throws with the id in the message, so a missing element fails at the lookup and not later on a
 * null. The type parameter is a cast that nothing checks at run time.
 */
function byId<T extends HTMLElement = HTMLElement>(id: string): T {
  const element = hud.root.querySelector<T>(`#${id}`);
  if (!element) throw new Error(`missing #${id}`);
  return element;
}

/**
 * Returns the buttons in document order, and tests rely on that: for the play action the first is
 * the title menu's button and the second the pause menu's.
 */
function buttons(action: string): HTMLButtonElement[] {
  return Array.from(hud.root.querySelectorAll<HTMLButtonElement>(actionSelector(action)));
}

function texts(action: string): string[] {
  return buttons(action).map((button) => button.textContent ?? '');
}

/** A view model in play: pointer locked, not paused, Play pressed. */
function inPlay(overrides: Partial<HudViewModel> = {}): HudViewModel {
  return fixtureViewModel({ pointerLocked: true, paused: false, pauseMenu: false, ...overrides });
}

beforeEach(() => {
  // Encodes the item name, so "Iron Pickaxe" gives /icons/Iron%20Pickaxe.png, the address the
  // hotbar test expects.
  hud = createHud({ itemIconUrl: (item) => `/icons/${encodeURIComponent(item)}.png` });
  // An element takes the focus only while it is in the document, which the world seed test depends
  // on.
  document.body.append(hud.root);
});

afterEach(() => {
  hud.root.remove();
  // Undoes the fake timers of the toast suite; for the other tests it changes nothing.
  vi.useRealTimers();
});

describe('markup defaults', () => {
  it('shows the chip defaults and the title menu before the first update', () => {
    // No update has run yet, so these texts come from the creation of the HUD alone and not from a
    // view model.
    expect(byId(hudIds.focusLine).textContent).toBe('Ready');
    expect(byId(hudIds.questLine).textContent).toBe('Landfall');
    expect(byId(hudIds.locationLine).textContent).toBe('Chunk 0,0');
    expect(byId(hudIds.modeChip).textContent).toBe('Mode Surv');
    expect(texts(hudActions.language)).toEqual(['中/EN', '中/EN']);
    expect(hud.root.hasAttribute(hudRootFlags.menuOpen)).toBe(true);
    expect(byId(hudIds.playPanel).getAttribute(hudData.layout)).toBe('title');
    expect(byId(hudIds.chatBox).hidden).toBe(true);
    expect(byId(hudIds.commandBar).hidden).toBe(true);
    expect(byId(hudIds.lobbyPage).hidden).toBe(true);
  });

  it('builds nine hotbar slots carrying their slot numbers', () => {
    // The attribute counts from 0, while the accessible name of an empty slot counts from 1, as
    // the slot drawing test shows.
    const slots = Array.from(byId(hudIds.hotbar).children).map((slot) => slot.getAttribute(hudData.hotbarSlot));
    expect(slots).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8']);
  });
});

describe('translations', () => {
  it('switches every keyed label, placeholder, tooltip and accessible name with the language', () => {
    // The fixture's language is Chinese unless overridden, which is why many later expectations
    // are Chinese.
    hud.update(fixtureViewModel());
    expect(texts(hudActions.play)).toEqual(['进入世界', '返回游戏']);
    expect(texts(hudActions.language)).toEqual(['EN', 'EN']);
    expect(hud.root.lang).toBe('zh-CN');

    hud.update(fixtureViewModel({ language: 'en-US' }));
    expect(texts(hudActions.play)).toEqual(['Play World', 'Back to Game']);
    expect(texts(hudActions.language)).toEqual(['中', '中']);
    expect(byId<HTMLInputElement>(hudIds.worldSeed).placeholder).toBe('Random');
    expect(buttons(hudActions.save)[0].title).toBe('Save');
    expect(buttons(hudActions.newWorld)[0].title).toBe('Create New World');
    expect(buttons(hudActions.inventoryClose)[0].getAttribute('aria-label')).toBe('Close');
    expect(byId(`${hudIds.fov}-label`).textContent).toBe('FOV');
    // Option texts need a check of their own, as they combine a number with a translated word.
    expect(Array.from(byId<HTMLSelectElement>(hudIds.renderDistance).options).map((option) => option.textContent)).toEqual([
      '2 chunks',
      '3 chunks',
      '4 chunks',
      '5 chunks',
    ]);
    expect(hud.root.lang).toBe('en-US');
  });

  it('shows Spanish labels everywhere, the ones English used to fill in as well', () => {
    hud.update(fixtureViewModel({ language: 'es-ES' }));
    expect(texts(hudActions.play)[0]).toBe('Entrar al mundo');
    expect(texts(hudActions.inventorySort)).toEqual(['Ordenar', 'Ordenar']);
  });

  it('has a text in all four languages for every label key the display carries', () => {
    const keyAttributes = [hudData.textKey, hudData.placeholderKey, hudData.tooltipKey, hudData.accessibleNameKey];
    const keys = new Set<string>();
    // A set, because several elements can carry the same key and each needs to be looked up just
    // once per language.
    for (const attribute of keyAttributes) {
      for (const element of hud.root.querySelectorAll(`[${attribute}]`)) keys.add(element.getAttribute(attribute) ?? '');
    }
    // Guards the check below: if the attribute search found nothing, the list of missing texts
    // would be empty and the test would pass without testing anything.
    expect(keys.size).toBeGreaterThan(60);
    // Collects "language:key" pairs instead of stopping at the first, so one failing run names
    // every gap.
    const missing = [...keys].flatMap((key) =>
      supportedLanguages.filter((language) => getUiText(language, key) === undefined).map((language) => `${language}:${key}`),
    );
    expect(missing).toEqual([]);
  });

  it.each(supportedLanguages)('gives every control an accessible name in %s', (language) => {
    hud.update(fixtureViewModel({ language }));
    // A short form of the accessible name rules: the elements named by aria-labelledby win, then
    // the label, the text, the title and the placeholder. The chain uses || and not ??, so an
    // empty string falls through to the next source.
    const nameOf = (element: Element): string => {
      const labelledBy = element.getAttribute('aria-labelledby');
      if (labelledBy) return labelledBy.split(' ').map((id) => hud.root.querySelector(`#${id}`)?.textContent ?? '').join(' ').trim();
      const own = element.getAttribute('aria-label') || element.textContent || element.getAttribute('title') || element.getAttribute('placeholder');
      return (own ?? '').trim();
    };
    // Reports the id, or the first 80 characters of markup where there is none, so a failure
    // points at the control.
    const unnamed = Array.from(hud.root.querySelectorAll('button, input, select, [role="group"], [role="dialog"]'))
      .filter((element) => nameOf(element) === '')
      .map((element) => element.id || element.outerHTML.slice(0, 80));
    expect(unnamed).toEqual([]);
  });

  it('leaves an element alone when its key has no text', () => {
    // Added after the HUD was built, so the update has to come across an element it did not
    // create. A key without a text must leave "kept" in place and not write "undefined".
    const stray = document.createElement('span');
    stray.setAttribute(hudData.textKey, 'noSuchKey');
    stray.textContent = 'kept';
    hud.root.append(stray);
    hud.update(fixtureViewModel({ language: 'ja-JP' }));
    expect(stray.textContent).toBe('kept');
    expect(hud.root.innerHTML).not.toContain('undefined');
  });
});

describe('toast', () => {
  // Runs after the outer hook, so the HUD is created under real timers, but the fake ones are in
  // place before any message starts its countdown.
  beforeEach(() => vi.useFakeTimers());

  it('replaces the message at once and hides it 1400 ms after the latest call', () => {
    const toast = byId(hudIds.toast);
    hud.update(inPlay());
    hud.showMessage('Inventory sorted');
    expect(toast.textContent).toBe('背包已整理');
    expect(toast.hasAttribute(hudData.visible)).toBe(true);
    vi.advanceTimersByTime(1000);
    hud.showMessage('Crafted 4 Torches');
    expect(toast.textContent).toBe('已合成 4 个火把');
    // The second message came at 1000, so this reaches 2399. The first message's own 1400 ms are
    // long over, and a timer that was not restarted would have hidden the toast. One more
    // millisecond gives 2400, which is 1000 plus 1400.
    vi.advanceTimersByTime(1399);
    expect(toast.hasAttribute(hudData.visible)).toBe(true);
    vi.advanceTimersByTime(1);
    expect(toast.hasAttribute(hudData.visible)).toBe(false);
  });

  it('shows a missing text as an empty line, never as "undefined"', () => {
    // The cast passes a value the signature forbids. The toast still opens, only with an empty
    // line.
    hud.showMessage(undefined as unknown as string);
    expect(byId(hudIds.toast).textContent).toBe('');
    expect(byId(hudIds.toast).hasAttribute(hudData.visible)).toBe(true);
  });

  it('translates in the language of the last update', () => {
    // Called before any update, so this also fixes Chinese as the language the HUD starts with.
    hud.showMessage('Inventory sorted');
    expect(byId(hudIds.toast).textContent).toBe('背包已整理');
    hud.update(inPlay({ language: 'en-US' }));
    hud.showMessage('Inventory sorted');
    expect(byId(hudIds.toast).textContent).toBe('Inventory sorted');
  });

  it('lets the timer run under the menu, so the message does not come back after it closes', () => {
    hud.update(fixtureViewModel());
    hud.showMessage('Paused');
    expect(hud.root.hasAttribute(hudRootFlags.menuOpen)).toBe(true);
    // More than the 1400 ms pass while the menu is open. Had the timer been held back, the toast
    // would show after the next update.
    vi.advanceTimersByTime(1500);
    hud.update(inPlay());
    expect(byId(hudIds.toast).hasAttribute(hudData.visible)).toBe(false);
  });
});

describe('update', () => {
  it('rebuilds nothing when the same view model comes twice', () => {
    const view = fixtureViewModel(
      {
        multiplayerLobbyRooms: [{ name: 'alpha', onlinePlayers: 2, gameMode: 'survival' }],
        multiplayerFriends: [{ username: 'Ada', online: true }],
        multiplayerMessages: ['hello'],
        serverConnected: true,
      },
      { mode: 'creative', modeRules: { name: 'Creative', shortName: 'Create', survivalSystems: false }, creativePageEntries: [{ kind: 'block', block: 1 }] },
    );
    hud.update(view);
    const lists = [hudIds.hotbar, hudIds.paletteBlocks, hudIds.saveSlots, hudIds.creativeResults, hudIds.lobbyRooms, hudIds.friends, hudIds.chatLog];
    const before = lists.map((id) => Array.from(byId(id).children));
    // Every list must hold something first; two empty lists would compare as equal and prove
    // nothing about rebuilding.
    expect(before.every((children) => children.length > 0)).toBe(true);
    // A copy with the same contents but a new identity, so comparing the view model objects
    // themselves is not enough to pass.
    hud.update({ ...view });
    const after = lists.map((id) => Array.from(byId(id).children));
    after.forEach((children, index) => {
      expect(children).toHaveLength(before[index].length);
      // Compares the nodes by identity. A rebuilt list with the same look would fail, and in use
      // it would lose focus and hover.
      children.forEach((child, position) => expect(child).toBe(before[index][position]));
    });
  });

  it('redraws the hotbar when a slot changes', () => {
    const view = fixtureViewModel();
    hud.update(view);
    const first = byId(hudIds.hotbar).children[0];
    // Moves the selection from the first slot to the second by copying those two slots; the others
    // keep their identity. The first node has to be a new one, which shows that the change was
    // noticed.
    hud.update({ ...view, slots: view.slots.map((slot, index) => (index === 0 ? { ...slot, selected: false } : index === 1 ? { ...slot, selected: true } : slot)) });
    expect(byId(hudIds.hotbar).children[0]).not.toBe(first);
    expect(byId(hudIds.hotbar).children[1].hasAttribute(hudData.selected)).toBe(true);
  });

  it('draws hotbar slots with icon, name, count badge and wear bar', () => {
    // The hotbar is the last nine of the 36 storage places, 27 to 35, so index 27 is drawn as its
    // first slot and index 30, left empty, as its fourth.
    const storage: unknown[] = Array.from({ length: 36 }, () => null);
    storage[27] = { item: 'Iron Pickaxe', count: 1, durability: 50 };
    storage[28] = { item: 'Cobblestone', count: 12 };
    storage[29] = { item: 'Bread', count: 1 };
    hud.update(fixtureViewModel({}, { storageSlots: storage }));
    const [pickaxe, stone, bread, empty] = Array.from(byId(hudIds.hotbar).children) as HTMLElement[];
    expect(pickaxe.getAttribute('aria-label')).toBe('铁镐 ×1');
    expect(pickaxe.querySelector('img')?.getAttribute('src')).toBe('/icons/Iron%20Pickaxe.png');
    // The bar shows a share and not the raw value: 50 left is drawn as 20%, that is 50 out of 250.
    expect(pickaxe.querySelector<HTMLElement>('.hud-durability')?.style.getPropertyValue('--fill')).toBe('20%');
    expect(pickaxe.querySelector<HTMLElement>('.hud-durability')?.style.getPropertyValue('--bar-color')).toBe('#e58a5c');
    expect([stone.title, stone.querySelector('.hud-count')?.textContent]).toEqual(['圆石', '12']);
    // A count of 1 leaves the badge empty, although the accessible name still says ×1, as the
    // pickaxe shows. Bread has no durability, so it gets no wear bar at all.
    expect(bread.querySelector('.hud-count')?.textContent).toBe('');
    expect(bread.querySelector('.hud-durability')).toBeNull();
    expect([empty.getAttribute('aria-label'), empty.querySelector('img')]).toEqual(['4', null]);
  });

  // Each row gives a name, the overrides, whether the menu is open and which layout it has. A free
  // pointer is enough to open the menu even when nothing is paused. An open inventory closes it
  // and puts the layout back to title, although pauseMenu is true.
  it.each([
    ['before Play with the pointer free', { pointerLocked: false, paused: true, pauseMenu: false }, true, 'title'],
    ['unlocked, not paused, Play pressed', { pointerLocked: false, paused: false, pauseMenu: false }, true, 'title'],
    ['paused after Play', { pointerLocked: false, paused: true, pauseMenu: true }, true, 'pause'],
    ['in play', { pointerLocked: true, paused: false, pauseMenu: false }, false, 'title'],
    ['with the inventory open', { pointerLocked: false, paused: true, pauseMenu: true, inventoryOpen: true }, false, 'title'],
  ])('shows the menu %s', (_name, overrides, open, layout) => {
    hud.update(fixtureViewModel(overrides));
    expect(hud.root.hasAttribute(hudRootFlags.menuOpen)).toBe(open);
    expect(byId(hudIds.playPanel).getAttribute(hudData.layout)).toBe(layout);
  });

  it('sets the chips and the survival chip from the view model', () => {
    // Shown values are rounded, so 6.5 reads 7/20 and 9.99 reads 10/10. The full-air mark goes by
    // the exact value: 9.99 does not get it and 9.999 does, although both show the same text.
    hud.update(inPlay({ survivalVitals: { health: 13, hunger: 6.5, breath: 9.99 }, inventoryText: '', focusText: '' }));
    expect(byId(hudIds.healthValue).textContent).toBe('13/20');
    expect(byId(hudIds.hungerValue).textContent).toBe('7/20');
    expect(byId(hudIds.breathValue).textContent).toBe('10/10');
    expect(byId(hudIds.healthPips).children).toHaveLength(10);
    expect(byId(hudIds.survivalChip).hasAttribute(hudData.fullAir)).toBe(false);
    expect(byId(hudIds.inventoryChip).hasAttribute(hudData.empty)).toBe(true);
    // The empty focus text is replaced by the phrase for open space, so the line is not left
    // blank.
    expect(byId(hudIds.focusLine).textContent).toBe('空旷处');
    hud.update(inPlay({ survivalVitals: { health: 13, hunger: 6.5, breath: 9.999 } }));
    expect(byId(hudIds.survivalChip).hasAttribute(hudData.fullAir)).toBe(true);
  });

  it('lets Space and Enter press no chip, hotbar or palette button while play shows', () => {
    const press = (element: Element, keyName: string, type = 'keydown'): boolean => {
      // The key listeners sit on the root, so the event has to bubble to reach them, and it must
      // be cancelable or defaultPrevented would stay false whatever they do.
      const event = new KeyboardEvent(type, { key: keyName, bubbles: true, cancelable: true });
      element.dispatchEvent(event);
      return event.defaultPrevented;
    };
    const newButton = byId(hudIds.actionsChip).querySelector(actionSelector(hudActions.newWorld)) as HTMLElement;
    hud.update(inPlay());
    // Looked up after the update, because redrawing the hotbar replaces its buttons.
    const slot = byId(hudIds.hotbar).querySelector('button') as HTMLElement;
    // Enter is tried on key down and Space on key up, the moments at which they activate a button.
    // The letter shows that other keys pass through.
    expect([press(newButton, 'Enter'), press(newButton, ' ', 'keyup'), press(slot, ' ', 'keyup'), press(newButton, 'a')]).toEqual([true, true, true, false]);
    // With the inventory open play is not showing, so the same chip button has to answer the keys
    // again.
    hud.update(inPlay({ pointerLocked: false, inventoryOpen: true }));
    expect([press(newButton, 'Enter'), press(newButton, ' ', 'keyup')]).toEqual([false, false]);
    hud.update(inPlay({ paused: true, pauseMenu: true }));
    // This button belongs to the pause menu. If its Enter were cancelled, the keyboard could not
    // resume the game.
    const resume = byId(hudIds.pauseActions).querySelector(actionSelector(hudActions.play)) as HTMLElement;
    expect(press(resume, 'Enter')).toBe(false);
  });

  it('shows the join states of the lobby', () => {
    // The page starts hidden, so it is opened by hand. Connecting must leave it open, while a
    // finished connection hides it.
    byId(hudIds.lobbyPage).hidden = false;
    hud.update(fixtureViewModel({ serverConnecting: true }));
    const [join] = buttons(hudActions.connectServer);
    const [quick] = buttons(hudActions.quickJoin);
    // The join button stays enabled while connecting because it then serves to cancel; quick join
    // is locked for that time.
    expect([join.textContent, join.disabled, quick.disabled]).toEqual(['取消连接', false, true]);
    expect(byId(hudIds.lobbyPage).hidden).toBe(false);

    hud.update(fixtureViewModel({ serverConnected: true, serverIsHost: false, language: 'en-US' }));
    expect([join.textContent, join.disabled]).toEqual(['Connected', true]);
    expect(byId(hudIds.lobbyPage).hidden).toBe(true);
    expect(buttons(hudActions.closeRoom)[0].hidden).toBe(true);
    hud.update(fixtureViewModel({ serverConnected: true, serverIsHost: true }));
    expect([buttons(hudActions.closeRoom)[0].hidden, buttons(hudActions.resetWorld)[0].disabled]).toEqual([false, false]);
  });

  it('keeps a typed world seed while its field has the focus but refills the world type', () => {
    hud.update(fixtureViewModel({ worldSeed: 'abc' }));
    const seed = byId<HTMLInputElement>(hudIds.worldSeed);
    seed.focus();
    seed.value = 'typed';
    // The view model still says "abc", yet the focused field keeps "typed"; otherwise each update
    // would wipe out what the player is writing.
    hud.update(fixtureViewModel({ worldSeed: 'abc' }));
    expect(seed.value).toBe('typed');
    const worldType = byId<HTMLSelectElement>(hudIds.worldType);
    worldType.focus();
    worldType.value = 'flat';
    hud.update(fixtureViewModel({ worldCreationSettings: { height: 192, worldType: 'amplified', generateStructures: false } }));
    // The select has the focus here as well and is overwritten all the same: the protection covers
    // the text field and not this choice.
    expect(worldType.value).toBe('amplified');
    expect(byId<HTMLInputElement>(hudIds.generateStructures).checked).toBe(false);
    // Once the focus is gone, the next update puts the view model's value back, and the unsaved
    // text is dropped.
    seed.blur();
    hud.update(fixtureViewModel({ worldSeed: 'abc' }));
    expect(seed.value).toBe('abc');
  });

  it('filters the creative results by tab, counting vehicles by kind', () => {
    const view = fixtureViewModel(
      { inventoryOpen: true, language: 'en-US' },
      { mode: 'creative', modeRules: { name: 'Creative', shortName: 'Create', survivalSystems: false }, creativeSearchText: 'cart', creativeSearchBlocks: [109] },
    );
    hud.update(view);
    const tools = hud.root.querySelector<HTMLButtonElement>(`[${hudData.creativeTab}="tools"]`);
    tools?.click();
    // The same view object is passed again, so the filter has to follow the chosen tab and not a
    // change in the view model.
    hud.update(view);
    // Entries that do not match the tab may stay in the list as hidden elements, so only the
    // visible ones are counted.
    const visible = Array.from(byId(hudIds.creativeResults).children).filter((child) => !(child as HTMLElement).hidden);
    // Block 109 from the search does not show under the tools tab; the two entries left agree with
    // the "2 results" below.
    expect(visible.map((child) => child.getAttribute(hudData.blockId))).toEqual(['-1', '-2']);
    expect(byId(hudIds.creativeCount).textContent).toBe('2 results');
    expect(byId(hudIds.inventoryTitle).textContent).toBe('Creative Inventory');
  });

  it('empties the creative results after a tab click when the next search finds nothing', () => {
    const creative = { mode: 'creative', modeRules: { name: 'Creative', shortName: 'Create', survivalSystems: false } } as const;
    hud.update(fixtureViewModel({ inventoryOpen: true }, { ...creative, creativeSearchText: 'cart', creativeSearchBlocks: [109] }));
    expect(byId(hudIds.creativeResults).children.length).toBeGreaterThan(0);
    hud.root.querySelector<HTMLButtonElement>(`[${hudData.creativeTab}="items"]`)?.click();
    const none = fixtureViewModel({ inventoryOpen: true }, { ...creative, creativeSearchText: 'qqqzzz', creativeSearchBlocks: [] });
    // Checks the fixture and not the HUD: the search must really be empty, or the test would not
    // reach the case it is about.
    expect(none.creativeSearchResults).toEqual([]);
    hud.update(none);
    // The list has to be emptied, not just hidden, so that no result of the earlier search is left
    // behind the tab filter.
    expect(byId(hudIds.creativeResults).children).toHaveLength(0);
    expect(byId(hudIds.creativeCount).textContent).toBe('0 个结果');
  });

  it('renames the creative results when the language switches', () => {
    const creative = { mode: 'creative', modeRules: { name: 'Creative', shortName: 'Create', survivalSystems: false }, creativeSearchText: 'furnace' } as const;
    const names = (): string[] => Array.from(byId(hudIds.creativeResults).children).map((child) => child.getAttribute('aria-label') ?? '');
    hud.update(fixtureViewModel({ inventoryOpen: true }, creative));
    expect(names()).toContain('熔炉');
    hud.update(fixtureViewModel({ inventoryOpen: true, language: 'en-US' }, creative));
    expect(names()).toContain('Furnace');
    // The old name must be gone too, which rules out new entries being added next to the old ones.
    expect(names()).not.toContain('熔炉');
  });

  it('sets outside text as text, never as markup', () => {
    // Parsed as markup this would become an image element with a failing source, and its error
    // handler would run.
    const hostile = '<img src=x onerror="window.hacked=1">';
    hud.update(
      fixtureViewModel({
        serverConnected: true,
        multiplayerLobbyRooms: [{ name: hostile, onlinePlayers: 1, gameMode: 'survival' }],
        multiplayerMessages: [`<b>${hostile}</b>`],
        multiplayerFriends: [{ username: hostile, online: false }],
        multiplayerMembers: [{ playerId: 'x', username: hostile, skin: 'alex', isHost: true, isSelf: false }],
      }),
    );
    // Catches both the image and the bold element wrapped around it in the chat message. The text
    // checks that follow make sure the names are shown in full and not dropped.
    expect(hud.root.querySelectorAll('img[src="x"], b')).toHaveLength(0);
    expect(byId(hudIds.lobbyRooms).textContent).toContain(hostile);
    expect(byId(hudIds.chatLog).textContent).toContain(`<b>${hostile}</b>`);
  });

  it('marks pending friend requests on the add-friend buttons', () => {
    hud.update(
      fixtureViewModel({
        serverConnected: true,
        language: 'en-US',
        multiplayerMembers: [
          { playerId: 'me', username: 'Me', skin: 'steve', isHost: true, isSelf: true },
          { playerId: 'a', username: 'Ada', skin: 'alex', isHost: false, isSelf: false },
          { playerId: 'b', username: 'Bo', skin: 'alex', isHost: false, isSelf: false },
        ],
        multiplayerPendingFriendRequests: ['ada'],
      }),
    );
    const members = Array.from(byId(hudIds.roomMembers).children);
    expect(members[0].textContent).toBe('Me · Host · You');
    const adds = Array.from(byId(hudIds.roomMembers).querySelectorAll<HTMLButtonElement>(`[${hudData.friendRequest}]`));
    // The pending request says "ada" and the member is "Ada", so the match ignores case, while the
    // attribute keeps the spelling of the name. Only two buttons exist for three members: the
    // player's own row has none.
    expect(adds.map((button) => [button.getAttribute(hudData.friendRequest), button.textContent, button.disabled])).toEqual([
      ['Ada', 'Sent', true],
      ['Bo', 'Add friend', false],
    ]);
  });
});

describe('update with odd view models', () => {
  // One record with a wrong value in each field, reused for players, rooms and friends so that
  // each list meets wrong types and numbers that are not finite.
  const entries = { playerId: 7, username: null, skin: {}, distance: Number.NaN, bearing: Number.NaN, name: 5, onlinePlayers: Number.NaN };
  it.each<[string, Record<string, unknown>]>([
    ['records missing', { survivalVitals: null, gameSettings: null, worldCreationSettings: undefined, inventoryPanel: null }],
    ['texts missing or not texts', { focusText: undefined, inventoryText: 12, serverStatusText: null, modeText: {}, username: 4, saveStatusText: undefined }],
    ['lists missing', { slots: null, palette: undefined, saveSlots: 'none', multiplayerMessages: null, multiplayerFriends: {}, playerNavigator: 3 }],
    ['list entries of the wrong kind', {
      serverConnected: true,
      slots: [null, {}, { kind: 'tool', item: 5, count: Number.NaN, durabilityRatio: Number.NaN }],
      saveSlots: [null, {}],
      multiplayerMessages: [null, 5, 'hi'],
      playerNavigator: [null, entries],
      multiplayerMembers: [null, entries],
      multiplayerLobbyRooms: [null, entries],
      multiplayerLobbyPlayers: [null, entries],
      multiplayerFriends: [null, entries],
      multiplayerFriendRequests: [null, 5],
      multiplayerPendingFriendRequests: [null, 5],
    }],
    ['numbers that are not finite', { experienceProgress: Number.NaN, experienceLevel: Number.NaN, miningProgress: Number.POSITIVE_INFINITY, survivalVitals: { health: Number.NaN, hunger: -3, breath: Number.POSITIVE_INFINITY } }],
    ['panel texts that are not texts', { workstationPanel: { title: 5, status: null }, tradingPanel: { title: [], status: 4, emeraldText: {} }, bossBar: { health: Number.NaN } }],
    ['an unknown language and mode', { language: 'fr-FR', mode: 'adventure' }],
  ])('draws a view model with %s without throwing, then recovers', (_name, overrides) => {
    // The overrides are spread over a complete view model, so each row breaks only the fields it
    // names. The cast is needed because the wrong types are the point.
    const view = { ...fixtureViewModel(), ...overrides } as HudViewModel;
    expect(() => hud.update(view)).not.toThrow();
    // Nine slots are drawn even when the slot list is null or holds just three broken entries.
    expect(byId(hudIds.hotbar).children).toHaveLength(9);
    // No row leaves the Chinese default, and the unknown "fr-FR" falls back to it.
    expect(hud.root.lang).toBe('zh-CN');
    // These are the traces that a missing value, a failed calculation or an object leaves when it
    // is turned into text.
    expect(hud.root.textContent).not.toMatch(/undefined|NaN|\[object/);
    // A good view model afterwards has to draw normally, so nothing remembered from the broken one
    // may block the next update.
    hud.update(inPlay({ focusText: '石头' }));
    expect(byId(hudIds.focusLine).textContent).toBe('石头');
  });

  it.each([null, undefined, {}, 'view'])('draws %j as the paused title menu', (input) => {
    expect(() => hud.update(input as unknown as HudViewModel)).not.toThrow();
    expect(hud.root.hasAttribute(hudRootFlags.menuOpen)).toBe(true);
    // The first markup says "Ready" here, so the paused text proves that the input was drawn and
    // not simply skipped.
    expect(byId(hudIds.focusLine).textContent).toBe('已暂停');
  });
});

describe('the HUD tree lookups', () => {
  it('finds what a fresh search finds after every kind of change, within the same task, and searches once while nothing changes', () => {
    const root = document.createElement('div');
    root.innerHTML = '<button data-action="go" id="a"></button><button id="b"></button><span><button data-action="go" id="c"></button></span>';
    const tree = createTree(root);
    const ids = (): string[] => tree.all('[data-action="go"]').map((element) => element.id);
    // The yardstick: a plain search without any cache, compared with the lookup after each change.
    const fresh = (): string[] => Array.from(root.querySelectorAll('[data-action="go"]')).map((element) => element.id);
    // Each step works on the tree the one before it left, so the order matters. The matches go
    // from a, c to a, b, c, then b, c; the new button d carries no action and changes nothing;
    // removing c leaves b, and the new markup gives b, e.
    const changes: [string, () => void][] = [
      ['an attribute set', () => root.querySelector('#b')!.setAttribute('data-action', 'go')],
      ['an attribute removed', () => root.querySelector('#a')!.removeAttribute('data-action')],
      ['a child added deep down', () => root.querySelector('span')!.append(Object.assign(document.createElement('button'), { id: 'd' }))],
      ['an element removed', () => root.querySelector('#c')!.remove()],
      ['a subtree replaced by markup', () => { root.querySelector('span')!.innerHTML = '<i data-action="go" id="e"></i>'; }],
    ];
    expect(ids()).toEqual(['a', 'c']);
    for (const [, change] of changes) {
      change();
      // Nothing is awaited between the change and the lookup. The callback of a mutation observer
      // would run only after this task, so a cache cleared there alone would still give the old
      // answer.
      expect(ids()).toEqual(fresh());
    }
    expect(ids()).toEqual(['b', 'e']);
    // Set up after the lookup above has filled the cache, so any call from here on is a new
    // search.
    const search = vi.spyOn(root, 'querySelectorAll');
    ids();
    root.querySelector('#b')!.textContent = 'a text of its own';
    root.querySelector('#b')!.textContent = 'another text';
    ids();
    // Setting textContent swaps text nodes only, which cannot change what a selector on an
    // attribute finds, so the cached result has to be used.
    expect(search).not.toHaveBeenCalled();
    // The new element does not match the selector, but an added element might have, so it costs
    // exactly one new search.
    root.querySelector('#b')!.append(document.createElement('i'));
    ids();
    expect(search).toHaveBeenCalledTimes(1);
    const list = tree.all('[data-action="go"]');
    // Shortens the returned array. The next lookup must still give both ids, so a caller cannot
    // damage the cache through its result.
    list.pop();
    expect(ids()).toEqual(['b', 'e']);
  });
});
