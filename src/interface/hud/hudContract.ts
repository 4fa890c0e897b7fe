// The display's element contract: the ids, data attributes and action names that the display
// builds and that the game wiring and the browser tests look for. Nothing else should spell
// these strings.

/** Element ids, all unique in the page. */
export const hudIds = {
  root: 'hud-root',
  objectiveChip: 'hud-objective',
  title: 'hud-title',
  focusLine: 'hud-focus',
  questLine: 'hud-quest',
  locationLine: 'hud-location',
  modeChip: 'hud-mode',
  actionsChip: 'hud-actions',
  inventoryChip: 'hud-inventory-summary',
  equipmentChip: 'hud-equipment',
  survivalChip: 'hud-survival',
  healthMeter: 'hud-health',
  healthPips: 'hud-health-pips',
  healthValue: 'hud-health-value',
  hungerMeter: 'hud-hunger',
  hungerPips: 'hud-hunger-pips',
  hungerValue: 'hud-hunger-value',
  breathMeter: 'hud-breath',
  breathPips: 'hud-breath-pips',
  breathValue: 'hud-breath-value',
  survivalSummary: 'hud-survival-summary',
  bossBar: 'hud-boss-bar',
  bossName: 'hud-boss-name',
  bossTrack: 'hud-boss-track',
  bossFill: 'hud-boss-fill',
  bossHealth: 'hud-boss-health',
  crosshair: 'hud-crosshair',
  miningBar: 'hud-mining-bar',
  miningFill: 'hud-mining-fill',
  playerNavigator: 'hud-player-navigator',
  chatOverlay: 'hud-chat-overlay',
  chatBox: 'hud-chat-box',
  chatTarget: 'hud-chat-target',
  chatInput: 'hud-chat-input',
  chatSend: 'hud-chat-send',
  chatClose: 'hud-chat-close',
  palette: 'hud-palette',
  paletteBlocks: 'hud-palette-blocks',
  palettePage: 'hud-palette-page',
  hotbar: 'hud-hotbar',
  experienceBar: 'hud-experience',
  experienceFill: 'hud-experience-fill',
  experienceLevel: 'hud-experience-level',
  playPanel: 'hud-play-panel',
  brand: 'hud-brand',
  splash: 'hud-splash',
  menu: 'hud-menu',
  pauseTitle: 'hud-pause-title',
  serverStatus: 'hud-server-status',
  titleActions: 'hud-title-actions',
  pauseActions: 'hud-pause-actions',
  saveSlots: 'hud-save-slots',
  worldSeed: 'hud-world-seed',
  modeButtons: 'hud-mode-buttons',
  worldType: 'hud-world-type',
  worldHeight: 'hud-world-height',
  generateStructures: 'hud-generate-structures',
  saveStatus: 'hud-save-status',
  pauseLabel: 'hud-pause-label',
  settings: 'hud-settings',
  graphics: 'hud-graphics',
  languageSelect: 'hud-language-select',
  fov: 'hud-fov',
  fovValue: 'hud-fov-value',
  sensitivity: 'hud-sensitivity',
  sensitivityValue: 'hud-sensitivity-value',
  renderDistance: 'hud-render-distance',
  masterVolume: 'hud-master-volume',
  masterVolumeValue: 'hud-master-volume-value',
  musicVolume: 'hud-music-volume',
  effectsVolume: 'hud-effects-volume',
  showCoordinates: 'hud-show-coordinates',
  keepInventory: 'hud-keep-inventory',
  lobbyPage: 'hud-lobby',
  lobbyStatus: 'hud-lobby-status',
  lobbySetup: 'hud-lobby-setup',
  serverAddress: 'hud-server-address',
  serverRoom: 'hud-server-room',
  username: 'hud-username',
  skins: 'hud-skins',
  multiplayerPanel: 'hud-multiplayer',
  lobbyRooms: 'hud-lobby-rooms',
  lobbyPlayers: 'hud-lobby-players',
  friends: 'hud-friends',
  roomMembers: 'hud-room-members',
  friendRequests: 'hud-friend-requests',
  chatLog: 'hud-chat-log',
  mobileControls: 'hud-mobile-controls',
  movePad: 'hud-move-pad',
  mobileActions: 'hud-mobile-actions',
  inventoryPanel: 'hud-inventory-panel',
  inventoryTitle: 'hud-inventory-title',
  creativeSection: 'hud-creative-section',
  creativeSearch: 'hud-creative-search',
  creativeCount: 'hud-creative-count',
  creativeTabs: 'hud-creative-tabs',
  creativeResults: 'hud-creative-results',
  inventoryPlayer: 'hud-inventory-player',
  inventoryArmor: 'hud-inventory-armor',
  inventoryOffhand: 'hud-inventory-offhand',
  offhandLabel: 'hud-offhand-label',
  inventoryCrafting: 'hud-inventory-crafting',
  inventoryCraftResult: 'hud-inventory-craft-result',
  inventoryMain: 'hud-inventory-main',
  inventoryHotbar: 'hud-inventory-hotbar',
  inventoryDetails: 'hud-inventory-details',
  inventoryCursor: 'hud-inventory-cursor',
  workstationPanel: 'hud-workstation-panel',
  workstationTitle: 'hud-workstation-title',
  workstationStatus: 'hud-workstation-status',
  workstationCrafting: 'hud-workstation-crafting',
  workstationFurnace: 'hud-workstation-furnace',
  workstationBrewing: 'hud-workstation-brewing',
  workstationEnchanting: 'hud-workstation-enchanting',
  workstationChest: 'hud-workstation-chest',
  workstationRecipes: 'hud-workstation-recipes',
  workstationInventory: 'hud-workstation-inventory',
  workstationInventorySlots: 'hud-workstation-inventory-slots',
  workstationDetails: 'hud-workstation-details',
  tradingPanel: 'hud-trading-panel',
  tradingTitle: 'hud-trading-title',
  tradingStatus: 'hud-trading-status',
  tradingEmeralds: 'hud-trading-emeralds',
  tradingOffers: 'hud-trading-offers',
  commandBar: 'hud-command-bar',
  commandInput: 'hud-command-input',
  commandRun: 'hud-command-run',
  toast: 'hud-toast',
  startupError: 'startup-error',
} as const;

export type HudElementId = (typeof hudIds)[keyof typeof hudIds];

/** Data attributes: label keys, the values that controls carry, and marks set by the update. */
export const hudData = {
  /** The action id that registration methods look for. */
  action: 'data-action',
  /** Label keys filled by the translation pass. */
  textKey: 'data-ui-text',
  placeholderKey: 'data-ui-placeholder',
  tooltipKey: 'data-ui-tooltip',
  accessibleNameKey: 'data-ui-name',
  /** Values carried by list elements. */
  saveSlot: 'data-save-slot',
  hotbarSlot: 'data-hotbar-slot',
  blockId: 'data-block-id',
  pageStep: 'data-page-step',
  modeValue: 'data-mode-value',
  /** The skin value of a skin button, which `onSkinSelect` reports. */
  skin: 'data-skin',
  lobbyRoom: 'data-lobby-room',
  friendRequest: 'data-friend-request',
  friendAccept: 'data-friend-accept',
  recipeId: 'data-recipe-id',
  tradeOfferId: 'data-trade-offer-id',
  enchantOfferId: 'data-enchant-offer-id',
  slotId: 'data-slot-id',
  slotIndex: 'data-slot-index',
  creativeTab: 'data-creative-tab',
  creativeKind: 'data-creative-kind',
  mobileAction: 'data-mobile-action',
  /** Which menu layout an element belongs to: "title" or "pause" (absent: both). */
  menuPart: 'data-menu-part',
  /** The play panel's current layout: "title" or "pause". */
  layout: 'data-layout',
  /** The workstation panel's station kind. */
  stationKind: 'data-station-kind',
  /** Marks. */
  selected: 'data-selected',
  occupied: 'data-occupied',
  connected: 'data-connected',
  offline: 'data-offline',
  empty: 'data-empty',
  active: 'data-active',
  arming: 'data-arming',
  confirming: 'data-confirming',
  enchanted: 'data-enchanted',
  kind: 'data-kind',
  /** Another player's skin on a member line or navigator marker: a look only, never a choice. */
  playerSkin: 'data-player-skin',
  pattern: 'data-pattern',
  survivalMode: 'data-survival-mode',
  fullAir: 'data-full-air',
  creativePanel: 'data-creative-panel',
  placement: 'data-placement',
  visible: 'data-visible',
  /** The icon kind of a slot's item. */
  icon: 'data-icon',
  /** A slot whose item wears, with its bar. */
  durability: 'data-durability',
  /** A recipe, inscribing or trade card that cannot be taken now. */
  disabled: 'data-disabled',
  /** Which meter of a station section: "burn", "progress" or "fuel". */
  meter: 'data-meter',
  /** The boss bar placed under the boss's feet. */
  below: 'data-below',
} as const;

/** State flags of the root, set at the end of every update. */
export const hudRootFlags = {
  saved: 'data-saved',
  menuOpen: 'data-menu-open',
  inventoryOpen: 'data-inventory-open',
  workstationOpen: 'data-workstation-open',
  tradingOpen: 'data-trading-open',
  creative: 'data-creative',
  spectator: 'data-spectator',
  dive: 'data-dive',
} as const;

/** Action ids of the menu and chip buttons. */
export const hudActions = {
  save: 'save',
  load: 'load',
  newWorld: 'new',
  inventory: 'inventory',
  language: 'language',
  play: 'play',
  mainMenu: 'main-menu',
  returnFromSky: 'return-from-sky',
  modWorkshop: 'mod-workshop',
  openLobby: 'open-lobby',
  closeLobby: 'close-lobby',
  resetSettings: 'reset-settings',
  quickJoin: 'quick-join',
  connectServer: 'connect-server',
  refreshLobby: 'refresh-lobby',
  copyServerAddress: 'copy-server-address',
  openChat: 'open-chat',
  closeChat: 'close-chat',
  disconnectServer: 'disconnect-server',
  resetWorld: 'reset-world',
  closeRoom: 'close-room',
  inventorySort: 'inventory-sort',
  inventoryClose: 'inventory-close',
  workstationClose: 'workstation-close',
  tradingClose: 'trading-close',
} as const;

/** The on-screen touch actions, in grid order. */
export const mobileActionNames = [
  'inventory',
  'sprint',
  'jump',
  'drop',
  'place',
  'mine',
  'camera',
  'pause',
  'chat',
  'flight',
  'gravity',
  'descend',
  'command',
] as const;

export type MobileActionName = (typeof mobileActionNames)[number];

export type CreativeFilter = 'all' | 'blocks' | 'items' | 'tools';

export const creativeFilters: readonly CreativeFilter[] = ['all', 'blocks', 'items', 'tools'];

/** CSS selector of an element id. */
export function byIdSelector(id: HudElementId): string {
  return `#${id}`;
}

/** CSS selector of the elements carrying an action. */
export function actionSelector(action: string): string {
  return `[${hudData.action}="${action}"]`;
}

/** The story moments' element ids; they live beside the display, not inside its root. */
export const storyIds = {
  narrationBox: 'narration-box',
  narrationLine: 'narration-line',
  narrationSkip: 'narration-skip',
  journeyEnding: 'journey-ending',
} as const;

/** The Mod Workshop dialog's element ids; it lives beside the display, not inside its root. */
export const workshopIds = {
  backdrop: 'mod-workshop',
  dialog: 'mod-workshop-dialog',
  close: 'mod-workshop-close',
  originalList: 'mod-workshop-original-packs',
  importedList: 'mod-workshop-imported-packs',
  createForm: 'mod-workshop-create',
  createName: 'mod-workshop-create-name',
  createGroup: 'mod-workshop-create-group',
  fileInput: 'mod-workshop-file',
  status: 'mod-workshop-status',
} as const;

/** Data attributes of the workshop's pack cards and their buttons. */
export const workshopData = {
  packId: 'data-pack-id',
  packAction: 'data-pack-action',
} as const;
