// The heads-up display and every menu: one passive object built once at start-up. It holds no
// game state; the game pushes whole view models into `update` and hears of user actions only
// through the registration methods.
import { ChatCommandControls } from '../hooks/chatCommandControls';
import { actionSelector, hudActions, hudData, hudIds, hudRootFlags, type CreativeFilter } from './hudContract';
import { buildChips } from './hudChips';
import { buildChatBox, buildCommandBar } from './hudChatCommand';
import { createDisplayState, type HudUpdateContext } from './hudDisplayState';
import { createElement, setFlag } from './hudDom';
import { createHudHooks, type HudTree } from '../hooks/hudHooks';
import { createModWorkshopPanel, type WorkshopCatalogue } from './modWorkshopPanel';
import { buildMobileControls } from './hudMobileControls';
import { buildBossBar, buildPlayOverlays, buildToast } from './hudOverlays';
import { buildInventoryPanel, buildTradingPanel, buildWorkstationPanel } from './hudPanelShells';
import { buildPlayPanel } from './hudPlayPanel';
import { visualViewportRect } from '../viewModel/hudRules';
import { installHudStyles } from './hudStyles';
import { HudToast } from './hudToast';
import { updateHud } from '../update/hudUpdate';
import type { HudViewModel } from '../viewModel/hudViewModel';
import type { ScreenPoint } from '../viewModel/hudPanelViews';
import { blankItemIcon, type ItemIconUrl } from './itemIcon';
import { wireLobbyPage } from '../hooks/lobbyPageControls';
import { MobileControlEvents } from '../hooks/mobileControlEvents';
import { guardPlayKeys } from '../hooks/playKeyGuard';
import { BossBarPlacer } from '../bossBar/placeBossBar';
import { wireItemDetails } from '../panels/itemDetailsHover';
import { PanelSlotEvents } from '../hooks/panelSlotEvents';
import type { GameHud, ModScriptResult, ModScriptRunner } from './gameHud';
import { defaultLanguage } from '../language/language';
import { createMessageMemo } from '../language/messageTranslation';

export interface HudOptions {
  /** Item name to its 32 by 32 icon picture; the game passes the item art's icon lookup. */
  readonly itemIconUrl: ItemIconUrl;
  /** The content-pack workshop the Mod Workshop dialog shows; without one no dialog is built. */
  readonly workshop: WorkshopCatalogue | null;
  /** The page's confirmation dialog. */
  readonly confirm: (text: string) => boolean;
}

export const defaultHudOptions: HudOptions = { itemIconUrl: () => blankItemIcon, workshop: null, confirm: () => false };

/**
 * The HUD's element lookups. Ids are looked up once. A selector's matches are kept until an element
 * is added or removed under the root or an attribute is written: the refresh asks for the same fixed
 * buttons many times a second, and in a settled frame none of that happens, since every write is made
 * only when its value differs. Text alone changing (the summary line counts the time of day) cannot
 * change what an id or attribute selector matches, and the HUD's selectors are only those. The pending
 * changes are read synchronously at each lookup, so a list is never stale, even right after a write
 * in the same task.
 */
export function createTree(root: HTMLElement): HudTree {
  const cache = new Map<string, HTMLElement>();
  const matches = new Map<string, HTMLElement[]>();
  const movesElements = (records: MutationRecord[]): boolean =>
    records.some((record) => record.type === 'attributes'
      || [...record.addedNodes, ...record.removedNodes].some((node) => node.nodeType === 1));
  const observer = typeof MutationObserver === 'function'
    ? new MutationObserver((records) => {
        if (movesElements(records)) matches.clear();
      })
    : null;
  observer?.observe(root, { subtree: true, childList: true, attributes: true });
  return {
    root,
    byId<T extends HTMLElement = HTMLElement>(id: string): T | null {
      let element = cache.get(id);
      if (!element) {
        element = root.querySelector<HTMLElement>(`#${id}`) ?? undefined;
        if (element) cache.set(id, element);
      }
      return (element as T | undefined) ?? null;
    },
    all<T extends HTMLElement = HTMLElement>(selector: string): T[] {
      if (observer === null) return Array.from(root.querySelectorAll<T>(selector));
      if (movesElements(observer.takeRecords())) matches.clear();
      let found = matches.get(selector);
      if (!found) {
        found = Array.from(root.querySelectorAll<HTMLElement>(selector));
        matches.set(selector, found);
      }
      // A copy: callers may keep or change the list they are given.
      return found.slice() as T[];
    },
  };
}

function buildRoot(): HTMLElement {
  const overlays = buildPlayOverlays();
  const root = createElement('div', { id: hudIds.root, className: 'hud-root' }, [
    ...buildChips(),
    buildBossBar(),
    ...overlays.upper,
    buildChatBox(),
    ...overlays.lower,
    buildPlayPanel(),
    buildMobileControls(),
    buildInventoryPanel(),
    buildWorkstationPanel(),
    buildTradingPanel(),
    buildCommandBar(),
    buildToast(),
  ]);
  root.lang = defaultLanguage;
  // Before the first update the title menu shows over the paused scene.
  setFlag(root, hudRootFlags.menuOpen, true);
  return root;
}

/** Publishes the visible viewport as layout values of the root, now and on every change. */
function trackVisualViewport(root: HTMLElement): void {
  const apply = (): void => {
    const rect = visualViewportRect(window.innerWidth, window.innerHeight, window.visualViewport);
    root.style.setProperty('--viewport-center-x', `${rect.centerX}px`);
    root.style.setProperty('--viewport-center-y', `${rect.centerY}px`);
    root.style.setProperty('--viewport-width', `${rect.width}px`);
    root.style.setProperty('--viewport-height', `${rect.height}px`);
  };
  apply();
  window.addEventListener('resize', apply);
  window.visualViewport?.addEventListener('resize', apply);
  window.visualViewport?.addEventListener('scroll', apply);
}

/** Buttons and on-screen controls never start a text selection. */
function preventSelection(root: HTMLElement): void {
  root.addEventListener('selectstart', (event) => {
    if (event.target instanceof Element && event.target.closest('button, [data-mobile-action]')) event.preventDefault();
  });
}

function wireCreativeTabs(tree: HudTree, context: HudUpdateContext): void {
  for (const tab of tree.all(`[${hudData.creativeTab}]`)) {
    tab.addEventListener('click', () => {
      context.state.creativeFilter = (tab.getAttribute(hudData.creativeTab) ?? 'all') as CreativeFilter;
      for (const other of tree.all(`[${hudData.creativeTab}]`)) {
        setFlag(other, hudData.selected, other === tab);
        other.setAttribute('aria-selected', String(other === tab));
      }
      context.state.signatures.creativeResults = null;
    });
  }
}

/**
 * Escape in the creative search field closes the inventory as the close button does: the game's keys
 * ignore text fields, so without this the key would do nothing while the field has the focus.
 */
function wireCreativeSearchEscape(tree: HudTree): void {
  const field = tree.byId<HTMLInputElement>(hudIds.creativeSearch);
  field?.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    event.stopPropagation();
    field.blur();
    tree.all<HTMLButtonElement>(actionSelector(hudActions.inventoryClose))[0]?.click();
  });
}

/** Asks the first registered content-pack script runner; "unavailable" without one. */
export function runFirstModScript(runners: readonly ModScriptRunner[], packId: string): ModScriptResult | Promise<ModScriptResult> {
  const runner = runners[0];
  return runner ? runner(packId) : 'unavailable';
}

export function createHud(options: Partial<HudOptions> = {}): GameHud {
  const settings: HudOptions = { ...defaultHudOptions, ...options };
  const modScriptRunners: ModScriptRunner[] = [];
  installHudStyles(document);
  const root = buildRoot();
  const tree = createTree(root);
  const bossBar = new BossBarPlacer(root);
  const context: HudUpdateContext = { tree, state: createDisplayState(), iconUrl: settings.itemIconUrl, bossBar, translate: createMessageMemo() };
  if (typeof window !== 'undefined') trackVisualViewport(root);
  preventSelection(root);
  guardPlayKeys(root);
  wireCreativeTabs(tree, context);
  wireLobbyPage(tree);
  wireCreativeSearchEscape(tree);
  wireItemDetails(root, context.state);

  const language = () => context.state.hudLanguage;
  const toast = new HudToast(tree.byId(hudIds.toast), language);
  const hooks = createHudHooks(tree, modScriptRunners);
  const slots = new PanelSlotEvents(root, language);
  const chat = new ChatCommandControls(tree);
  const mobile = new MobileControlEvents(() => tree.all(`[${hudData.mobileAction}]`));
  if (settings.workshop) createModWorkshopPanel(root, (packId) => runFirstModScript(modScriptRunners, packId), settings.workshop, settings.confirm, language);

  return {
    root,
    updateBossBarPosition(screen: ScreenPoint | null, below: ScreenPoint | null): void {
      const menuOpen = root.hasAttribute(hudRootFlags.menuOpen);
      bossBar.place(screen, below, context.state.bossBarVisible && !menuOpen);
    },
    viewportSize: () => bossBar.viewport(),
    update: (view: HudViewModel) => updateHud(context, view),
    translate: context.translate,
    onSave: hooks.onSave,
    onModScriptRun: hooks.onModScriptRun,
    onLoad: hooks.onLoad,
    onNew: hooks.onNew,
    onWorldSeedChange: hooks.onWorldSeedChange,
    onSaveSlotSelect: hooks.onSaveSlotSelect,
    onPlay: hooks.onPlay,
    onMainMenu: hooks.onMainMenu,
    onReturnFromSky: hooks.onReturnFromSky,
    onInventoryToggle: hooks.onInventoryToggle,
    onInventoryClose: hooks.onInventoryClose,
    onInventorySort: hooks.onInventorySort,
    onInventoryInteract: (callback) => slots.onInteract(callback),
    onInventoryMove: (callback) => slots.onMove(callback),
    onWorkstationClose: hooks.onWorkstationClose,
    onWorkstationRecipe: hooks.onWorkstationRecipe,
    onEnchant: (callback) => slots.onEnchant(callback),
    onTradingClose: hooks.onTradingClose,
    onTrade: hooks.onTrade,
    onServerConnect: hooks.onServerConnect,
    onServerProfileChange: hooks.onServerProfileChange,
    onServerDisconnect: hooks.onServerDisconnect,
    onServerClose: hooks.onServerClose,
    onServerReset: hooks.onServerReset,
    onLobbyRefresh: hooks.onLobbyRefresh,
    onServerAddressCopy: hooks.onServerAddressCopy,
    onLobbyRoomSelect: hooks.onLobbyRoomSelect,
    onChatSend: (callback) => chat.onChatSend(callback),
    openChat: () => chat.openChat(),
    closeChat: () => chat.closeChat(),
    isChatOpen: () => chat.isChatOpen(),
    onFriendRequest: hooks.onFriendRequest,
    onFriendAccept: hooks.onFriendAccept,
    onCommandSubmit: (callback) => chat.onCommandSubmit(callback),
    openCommand: (prefill = '/') => chat.openCommand(prefill),
    closeCommand: () => chat.closeCommand(),
    isCommandOpen: () => chat.isCommandOpen(),
    onSkinSelect: hooks.onSkinSelect,
    onMobileAction: (callback) => mobile.onMobileAction(callback),
    onModeSelect: hooks.onModeSelect,
    onPaletteSelect: hooks.onPaletteSelect,
    onPalettePage: hooks.onPalettePage,
    onCreativeSearch: hooks.onCreativeSearch,
    onLanguageToggle: hooks.onLanguageToggle,
    onResetSettings: hooks.onResetSettings,
    onGameSettingsChange: hooks.onGameSettingsChange,
    onWorldCreationSettingsChange: hooks.onWorldCreationSettingsChange,
    onKeepInventoryChange: hooks.onKeepInventoryChange,
    showMessage: (text: string) => toast.show(text),
  };
}
