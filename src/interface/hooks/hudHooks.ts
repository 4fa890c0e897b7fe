// The display's registration methods: each adds listeners for one kind of user action and never
// replaces a callback registered before.
import { defaultWorldHeight } from '../../world';
import { actionSelector, hudActions, hudData, hudIds } from '../hud/hudContract';
import { closestWith } from '../hud/hudDom';
import type { GameHud, ModScriptRunner } from '../hud/gameHud';
import { defaultPlayerSkin, hudGameModes, type HudGameSettings, type HudWorldCreationSettings } from '../viewModel/hudViewModel';
import { defaultSettingsRecord, defaultWorldCreationSettings } from '../viewModel/settingsDefaults';
import { normalizeLanguage, type LanguageCode } from '../language/language';

/**
 * Lets onModeSelect test a raw attribute string at run time before it narrows the type with a
 * cast.
 */
const gameModes: ReadonlySet<string> = new Set(hudGameModes);

/** Finds elements of the display tree by id or selector. */
export interface HudTree {
  /**
   * Delegated clicks are caught here, and wireLobbyPage reaches the document through it to hear
   * Escape.
   */
  readonly root: HTMLElement;
  /**
   * The type argument is the caller's claim about the element and is not checked by the compiler.
   * A null result means the id is absent, and the hooks then register nothing or use a default.
   */
  byId<T extends HTMLElement = HTMLElement>(id: string): T | null;
  all<T extends HTMLElement = HTMLElement>(selector: string): T[];
}

/**
 * A missing control reads as an empty string, so callbacks always get text and cannot tell an
 * absent field from an empty one.
 */
function valueOf(tree: HudTree, id: string): string {
  const element = tree.byId<HTMLInputElement | HTMLSelectElement>(id);
  return element ? element.value : '';
}

/**
 * The fallback stands in only for a missing control. A present one goes through Number with no
 * range check: "70" gives 70, while text that is not a number gives NaN.
 */
function numberOf(tree: HudTree, id: string, fallback: number): number {
  const element = tree.byId<HTMLInputElement | HTMLSelectElement>(id);
  return element ? Number(element.value) : fallback;
}

/**
 * A missing checkbox counts as ticked, so showCoordinates and generateStructures come out true
 * without their controls. The defaults records are not consulted for these two.
 */
function checkedUnlessUnticked(tree: HudTree, id: string): boolean {
  const element = tree.byId<HTMLInputElement>(id);
  return element ? element.checked : true;
}

/** The settings record read from the eight settings controls; a missing control gives its default. */
export function readGameSettings(tree: HudTree): HudGameSettings {
  const graphics = tree.byId<HTMLSelectElement>(hudIds.graphics);
  return {
    graphics: graphics ? graphics.value : defaultSettingsRecord.graphics,
    fov: numberOf(tree, hudIds.fov, defaultSettingsRecord.fov),
    sensitivity: numberOf(tree, hudIds.sensitivity, defaultSettingsRecord.sensitivity),
    renderDistance: numberOf(tree, hudIds.renderDistance, defaultSettingsRecord.renderDistance),
    masterVolume: numberOf(tree, hudIds.masterVolume, defaultSettingsRecord.masterVolume),
    musicVolume: numberOf(tree, hudIds.musicVolume, defaultSettingsRecord.musicVolume),
    effectsVolume: numberOf(tree, hudIds.effectsVolume, defaultSettingsRecord.effectsVolume),
    showCoordinates: checkedUnlessUnticked(tree, hudIds.showCoordinates),
  };
}

export function readWorldCreationSettings(tree: HudTree): HudWorldCreationSettings {
  const worldType = tree.byId<HTMLSelectElement>(hudIds.worldType);
  return {
    height: numberOf(tree, hudIds.worldHeight, defaultWorldCreationSettings.height),
    worldType: worldType ? worldType.value : defaultWorldCreationSettings.worldType,
    generateStructures: checkedUnlessUnticked(tree, hudIds.generateStructures),
  };
}

/** Calls back for every click on the elements carrying an action. */
export function onActionClick(tree: HudTree, action: string, callback: () => void, firstOnly = false): void {
  // The elements are looked up once, at registration. A button added to the tree later gets no
  // listener, so content that is rebuilt needs onDelegatedClick instead.
  const buttons = tree.all(actionSelector(action));
  // The wrapper drops the click event, so the callback runs without arguments. With firstOnly,
  // slice keeps at most one element, and an empty result simply registers nothing.
  for (const button of firstOnly ? buttons.slice(0, 1) : buttons) button.addEventListener('click', () => callback());
}

/** One click listener on the root for the nearest element carrying the attribute. */
export function onDelegatedClick(tree: HudTree, attribute: string, callback: (element: HTMLElement, event: MouseEvent) => void): void {
  // Because the listener sits on the root, it keeps working when the elements below are replaced;
  // the match is made afresh on each click.
  tree.root.addEventListener('click', (event) => {
    // The click may land on a child, such as an icon inside a button, so the target itself need
    // not carry the attribute.
    const element = closestWith(event.target, attribute, tree.root);
    if (element) callback(element, event);
  });
}

/**
 * The disabled property is read only from real buttons; other elements must say
 * aria-disabled="true" to be treated as disabled.
 */
function isDisabled(element: HTMLElement): boolean {
  return (element instanceof HTMLButtonElement && element.disabled) || element.getAttribute('aria-disabled') === 'true';
}

/** The registration methods that listen to fixed controls or delegate from the root. */
export type HudHooks = Omit<
  GameHud,
  | 'root'
  | 'updateBossBarPosition'
  | 'viewportSize'
  | 'update'
  | 'onInventoryInteract'
  | 'onInventoryMove'
  | 'onEnchant'
  | 'onChatSend'
  | 'openChat'
  | 'closeChat'
  | 'isChatOpen'
  | 'onCommandSubmit'
  | 'openCommand'
  | 'closeCommand'
  | 'isCommandOpen'
  | 'onMobileAction'
  | 'showMessage'
>;

/**
 * All the methods close over the same tree and read field text through fieldText when the user
 * acts, not at registration. The runner array belongs to the caller and is shared by reference.
 */
export function createHudHooks(tree: HudTree, modScriptRunners: ModScriptRunner[]): HudHooks {
  const fieldText = (id: string): string => valueOf(tree, id);
  return {
    onSave(callback: () => void): void {
      onActionClick(tree, hudActions.save, callback);
    },
    onModScriptRun(runner: ModScriptRunner): void {
      // The runner is only appended to the caller's array; nothing here listens for an action or
      // calls it.
      modScriptRunners.push(runner);
    },
    onLoad(callback: () => void): void {
      onActionClick(tree, hudActions.load, callback);
    },
    onNew(callback: (seedText: string) => void): void {
      onActionClick(tree, hudActions.newWorld, () => callback(fieldText(hudIds.worldSeed)));
    },
    onWorldSeedChange(callback: (text: string) => void): void {
      // The field is found once, at registration. If it is absent then, the callback is never
      // attached and no error is raised.
      const field = tree.byId<HTMLInputElement>(hudIds.worldSeed);
      field?.addEventListener('input', () => callback(field.value));
    },
    onSaveSlotSelect(callback: (slot: number) => void): void {
      onDelegatedClick(tree, hudData.saveSlot, (element) => {
        const slot = Number(element.getAttribute(hudData.saveSlot));
        // Drops text that is no whole number: "2" reports slot 2, while "1.5" and "abc" (NaN)
        // report nothing.
        if (Number.isInteger(slot)) callback(slot);
      });
    },
    onPlay(callback: () => void): void {
      onActionClick(tree, hudActions.play, callback);
    },
    onMainMenu(callback: () => void): void {
      // The final true attaches the callback to the first matching element only; further elements
      // with the same action do not trigger it.
      onActionClick(tree, hudActions.mainMenu, callback, true);
    },
    onReturnFromSky(callback: () => void): void {
      onActionClick(tree, hudActions.returnFromSky, callback, true);
    },
    onInventoryToggle(callback: () => void): void {
      onActionClick(tree, hudActions.inventory, callback);
    },
    onInventoryClose(callback: () => void): void {
      onActionClick(tree, hudActions.inventoryClose, callback, true);
    },
    onInventorySort(callback: () => void): void {
      onActionClick(tree, hudActions.inventorySort, callback);
    },
    onWorkstationClose(callback: () => void): void {
      onActionClick(tree, hudActions.workstationClose, callback, true);
    },
    onWorkstationRecipe(callback: (recipeId: string) => void): void {
      onDelegatedClick(tree, hudData.recipeId, (element, event) => {
        // Leaves before preventDefault, so a click on a disabled recipe keeps its normal browser
        // behaviour and reports nothing.
        if (isDisabled(element)) return;
        event.preventDefault();
        const id = element.getAttribute(hudData.recipeId) ?? '';
        if (id) callback(id);
      });
    },
    onTradingClose(callback: () => void): void {
      onActionClick(tree, hudActions.tradingClose, callback, true);
    },
    onTrade(callback: (offerId: string) => void): void {
      onDelegatedClick(tree, hudData.tradeOfferId, (element, event) => {
        if (isDisabled(element)) return;
        event.preventDefault();
        const id = element.getAttribute(hudData.tradeOfferId) ?? '';
        if (id) callback(id);
      });
    },
    onServerConnect(callback: (address: string, username: string, room: string, seedText: string, skin: string) => void): void {
      const connect = (): void => {
        // Takes the skin from the first element in the skins container that carries both the skin
        // and the selected attribute. The || operator, unlike ??, also replaces an empty attribute
        // value with the default skin.
        const skin = tree.all(`#${hudIds.skins} [${hudData.skin}][${hudData.selected}]`)[0]?.getAttribute(hudData.skin) || defaultPlayerSkin;
        callback(fieldText(hudIds.serverAddress), fieldText(hudIds.username), fieldText(hudIds.serverRoom), fieldText(hudIds.worldSeed), skin);
      };
      onActionClick(tree, hudActions.connectServer, connect);
      // Quick join shares the same closure, so it too sends the current address, name, room, seed
      // and skin.
      onActionClick(tree, hudActions.quickJoin, connect);
    },
    onServerProfileChange(callback: (address: string, username: string, room: string) => void): void {
      const report = (): void => callback(fieldText(hudIds.serverAddress), fieldText(hudIds.username), fieldText(hudIds.serverRoom));
      // An edit to one field reports all three, so the callback always gets a full profile. The
      // input event fires on each edit, not just when the field loses focus.
      for (const id of [hudIds.serverAddress, hudIds.username, hudIds.serverRoom]) tree.byId(id)?.addEventListener('input', report);
    },
    onServerDisconnect(callback: () => void): void {
      onActionClick(tree, hudActions.disconnectServer, callback, true);
    },
    onServerClose(callback: () => void): void {
      onActionClick(tree, hudActions.closeRoom, callback, true);
    },
    onServerReset(callback: () => void): void {
      onActionClick(tree, hudActions.resetWorld, callback, true);
    },
    onLobbyRefresh(callback: (address: string) => void): void {
      // The address is read at the click. Opening the lobby page presses the first refresh button
      // from code, so firstOnly here and index 0 in wireLobbyPage have to pick the same element.
      onActionClick(tree, hudActions.refreshLobby, () => callback(fieldText(hudIds.serverAddress)), true);
    },
    onServerAddressCopy(callback: (address: string, room: string) => void): void {
      onActionClick(tree, hudActions.copyServerAddress, () => callback(fieldText(hudIds.serverAddress), fieldText(hudIds.serverRoom)), true);
    },
    onLobbyRoomSelect(callback: (room: string) => void): void {
      onDelegatedClick(tree, hudData.lobbyRoom, (element) => {
        const room = element.getAttribute(hudData.lobbyRoom) ?? '';
        if (!room) return;
        const field = tree.byId<HTMLInputElement>(hudIds.serverRoom);
        if (field) {
          field.value = room;
          // Setting value from a script fires no input event, so one is sent by hand. It is
          // handled synchronously, which means onServerProfileChange callbacks see the new room
          // before the callback below runs.
          field.dispatchEvent(new Event('input', { bubbles: true }));
        }
        // Runs even when the room field is absent; the field is only kept in step with the choice.
        callback(room);
      });
    },
    onFriendRequest(callback: (username: string) => void): void {
      onDelegatedClick(tree, hudData.friendRequest, (element) => {
        const name = element.getAttribute(hudData.friendRequest) ?? '';
        if (name && !isDisabled(element)) callback(name);
      });
    },
    onFriendAccept(callback: (username: string) => void): void {
      onDelegatedClick(tree, hudData.friendAccept, (element) => {
        const name = element.getAttribute(hudData.friendAccept) ?? '';
        if (name) callback(name);
      });
    },
    onSkinSelect(callback: (skin: string) => void): void {
      // Reports the clicked skin but does not move the selected attribute that onServerConnect
      // looks for.
      onDelegatedClick(tree, hudData.skin, (element) => {
        const skin = element.getAttribute(hudData.skin) ?? '';
        if (skin) callback(skin);
      });
    },
    onModeSelect(callback: (mode: 'survival' | 'creative' | 'spectator') => void): void {
      onDelegatedClick(tree, hudData.modeValue, (element) => {
        const mode = element.getAttribute(hudData.modeValue) ?? '';
        // The membership test is what makes the cast sound; an unknown mode string is dropped.
        if (gameModes.has(mode)) callback(mode as 'survival' | 'creative' | 'spectator');
      });
    },
    onPaletteSelect(callback: (id: number) => void): void {
      onDelegatedClick(tree, hudData.blockId, (element) => {
        const raw = element.getAttribute(hudData.blockId) ?? '';
        const id = Number(raw);
        // Number('') is 0, so without the test on raw an empty attribute would report block 0. The
        // text "0" still passes as a real id.
        if (raw !== '' && Number.isFinite(id)) callback(id);
      });
    },
    onPalettePage(callback: (step: number) => void): void {
      onDelegatedClick(tree, hudData.pageStep, (element) => {
        const step = Number(element.getAttribute(hudData.pageStep));
        // The sign is kept, so "-1" reports -1; text that is not a number is dropped.
        if (Number.isFinite(step)) callback(step);
      });
    },
    onCreativeSearch(callback: (text: string) => void): void {
      const field = tree.byId<HTMLInputElement>(hudIds.creativeSearch);
      field?.addEventListener('input', () => callback(field.value));
    },
    onLanguageToggle(callback: (language?: LanguageCode) => void): void {
      // The button passes no language and leaves the choice to the callback, while the select
      // below passes the one picked, after normalizing it.
      onActionClick(tree, hudActions.language, () => callback());
      const select = tree.byId<HTMLSelectElement>(hudIds.languageSelect);
      select?.addEventListener('change', () => callback(normalizeLanguage(select.value)));
    },
    onResetSettings(callback: () => void): void {
      onActionClick(tree, hudActions.resetSettings, callback, true);
    },
    onGameSettingsChange(callback: (settings: HudGameSettings) => void): void {
      // The whole record is read again on each event, so the callback never has to merge a single
      // changed value.
      const report = (): void => callback(readGameSettings(tree));
      // These controls report on change, once a choice is committed; the numeric ones below use
      // input and report while the value is still being edited. A new setting needs its id in one
      // of the two lists as well as in readGameSettings.
      for (const id of [hudIds.graphics, hudIds.renderDistance, hudIds.showCoordinates]) tree.byId(id)?.addEventListener('change', report);
      for (const id of [hudIds.fov, hudIds.sensitivity, hudIds.masterVolume, hudIds.musicVolume, hudIds.effectsVolume]) {
        tree.byId(id)?.addEventListener('input', report);
      }
    },
    onWorldCreationSettingsChange(callback: (settings: HudWorldCreationSettings) => void): void {
      const report = (): void => callback(readWorldCreationSettings(tree));
      // The height waits for change too, so half-typed numbers are not reported.
      for (const id of [hudIds.worldType, hudIds.worldHeight, hudIds.generateStructures]) tree.byId(id)?.addEventListener('change', report);
    },
    onKeepInventoryChange(callback: (keep: boolean) => void): void {
      const box = tree.byId<HTMLInputElement>(hudIds.keepInventory);
      box?.addEventListener('change', () => callback(box.checked));
    },
  };
}

