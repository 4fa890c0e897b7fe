// A complete, plain game state for the display's tests and its test page: offline, survival,
// paused on the title menu, with an empty inventory.
import type { HudItemStyle } from '../hud/hudItemStyle';
import { emptyPanelSlot, type InventoryPanelView } from '../viewModel/hudPanelViews';
import type { HudRefreshState } from '../viewModel/hudRefreshState';
import type { HudViewModel } from '../viewModel/hudViewModel';
import { buildHudViewModel } from '../viewModel/refreshHud';
import { defaultSettingsRecord } from '../viewModel/settingsDefaults';

/** A fixed look per name, so tests can tell items apart without the item art. */
export function fixtureItemStyle(item: string): HudItemStyle {
  // The name alone decides the look, and these three tests are the whole rule. "Iron Pickaxe" gets
  // the tool icon with the tool pattern, "Iron Sword" the same icon with the weapon pattern, and
  // "Iron Axe" ends in neither suffix, so it falls through to the generic block look.
  if (item.endsWith('Pickaxe') || item.endsWith('Sword') || item === 'Bow') {
    return { color: '#8a8f96', accent: '#d0d4d8', icon: 'tool', pattern: item.endsWith('Sword') ? 'weapon' : 'tool' };
  }
  return { color: '#6b8e4e', accent: '#a9c98a', icon: 'block', pattern: 'generic' };
}

/**
 * Slot ids have the form area:index, which keeps them unique across the panel. The 27 main slots
 * and 9 hotbar slots together match the 36 storage slots of the fixture state, so change these
 * sizes together. The arrays are built anew at each call, so a test may replace entries without
 * touching another fixture.
 */
export function emptyInventoryPanel(): InventoryPanelView {
  return {
    armor: ['helmet', 'chestplate', 'leggings', 'boots'].map((name) =>
      emptyPanelSlot(`armor:${name}`, 'armor', name[0].toUpperCase() + name.slice(1)),
    ),
    crafting: [0, 1, 2, 3].map((index) => emptyPanelSlot(`craft:${index}`, 'crafting', 'Craft')),
    craftResult: emptyPanelSlot('craft:result', 'craftResult', 'Result'),
    offhand: emptyPanelSlot('offhand:0', 'offhand', 'Offhand'),
    main: Array.from({ length: 27 }, (_, index) => emptyPanelSlot(`main:${index}`, 'main')),
    hotbar: Array.from({ length: 9 }, (_, index) => emptyPanelSlot(`hotbar:${index}`, 'hotbar')),
    cursor: emptyPanelSlot('cursor:0', 'cursor', 'Cursor'),
  };
}

/**
 * Overrides are merged one level deep. A nested value such as survival or profile replaces the
 * default object whole, so a test that changes only health must still pass hunger, breath and
 * timeOfDay. A key passed explicitly as undefined also replaces its default.
 */
export function fixtureRefreshState(overrides: Partial<HudRefreshState> = {}): HudRefreshState {
  // A null session stands for offline play, and paused together with gameStarted false gives the
  // title menu. The creative page count is a fixed number here and does not follow from the empty
  // palette list. The settings are spread into a new object, so assigning to a top-level field in
  // a test leaves the shared defaults record alone.
  return {
    language: 'zh-CN',
    getItemStyle: fixtureItemStyle,
    mode: 'survival',
    modeRules: { name: 'Survival', shortName: 'Surv', survivalSystems: true },
    creativeFlight: false,
    gravityEnabled: true,
    paused: true,
    gameStarted: false,
    storageSlots: Array.from({ length: 36 }, () => null),
    selectedHotbarSlot: 0,
    itemCounts: new Map(),
    creativePageEntries: [],
    creativePage: 0,
    creativePageCount: 29,
    creativeMinecartItem: null,
    creativeBoatItem: null,
    creativePaletteItem: null,
    creativeSearchText: '',
    creativeSearchBlocks: [],
    paletteBlockIds: [],
    inventoryOpen: false,
    openWorkstationBlock: null,
    tradingOpen: false,
    tradingVillagerName: null,
    aim: null,
    miningProgress: null,
    savedFlash: false,
    inventoryPanel: emptyInventoryPanel(),
    workstationPanel: null,
    tradingPanel: null,
    bossBar: null,
    bowDrawPower: null,
    firearmReloading: false,
    dimension: 'overworld',
    playerPosition: { x: 52.5, y: 71.2, z: -19.4 },
    chunkSize: 16,
    survival: { health: 20, hunger: 20, breath: 10, timeOfDay: 6120 },
    effectListText: '',
    inWater: false,
    experienceLevel: 0,
    experienceProgress: 0,
    worldSeedText: '',
    session: null,
    profile: { serverAddress: '127.0.0.1:8080', username: 'Player', room: 'main' },
    connecting: false,
    serverStatusMessage: 'Online Alpha',
    chatLog: [],
    playerSkin: 'steve',
    remotePlayers: [],
    viewYaw: 0,
    lobbyRooms: [],
    lobbyPlayers: [],
    friends: [],
    friendRequests: [],
    pendingFriendRequests: [],
    saveStatus: null,
    activeSaveSlot: 1,
    saveSlotSummaries: [1, 2, 3].map((slot) => ({ slot, savedAt: 0, bytes: 0, seed: null, occupied: false })),
    gameSettings: { ...defaultSettingsRecord },
    worldCreationSettings: { height: 192, worldType: 'default', generateStructures: true },
    keepInventory: true,
    ...overrides,
  };
}

/** The view model of the fixture state, with the playing flag, then field overrides. */
export function fixtureViewModel(overrides: Partial<HudViewModel> = {}, state: Partial<HudRefreshState> = {}, playing = false): HudViewModel {
  // The two override sets act at different stages. The state patch goes in before the view model
  // is built, so fields derived from it follow. The field overrides are laid over the finished
  // result, so nothing else in the model reacts to them.
  return { ...buildHudViewModel(fixtureRefreshState(state), playing), ...overrides };
}
