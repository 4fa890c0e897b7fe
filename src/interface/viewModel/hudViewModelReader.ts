// Reads the view model the display is handed before drawing it. Parts of it come from the room
// server and from saves, so a wrong field must cost at most that field: texts that are not
// texts read as empty, numbers that are not finite take their default, list entries that are
// not records are dropped, and the hotbar always has its nine slots. A valid record comes back
// as the very same objects, so the 20-a-second refresh allocates nothing for it.
import { defaultWorldHeight } from '../../world';
import { emptyPanelSlot, type BossBarView, type InventoryPanelView, type ScreenPoint, type SlotKind, type SlotView } from './hudPanelViews';
import { emptyHotbarSlotView } from './hotbarViews';
import { defaultSettingsRecord, defaultWorldCreationSettings } from './settingsDefaults';
import {
  defaultPlayerSkin,
  hudGameModes,
  type FriendEntry,
  type HotbarSlotView,
  type HudGameMode,
  type HudGameSettings,
  type HudViewModel,
  type HudWorldCreationSettings,
  type InventorySummarySlotView,
  type LobbyPlayer,
  type LobbyRoom,
  type PaletteEntryView,
  type PlayerNavigatorEntry,
  type RoomMemberView,
  type SaveSlotView,
  type SurvivalVitals,
} from './hudViewModel';
import { craftGridCellCount, hotbarSlotCount, mainSlotCount } from '../../items';
import { normalizeLanguage } from '../language/language';

/** A field reader's answer that drops the whole entry from its list. */
const dropEntry: unique symbol = Symbol('drop entry');

/**
 * Turns whatever a field holds into a usable value. It must return a good value itself, not a
 * copy, because shape takes any difference as a change and then builds a new record.
 */
type FieldReader = (value: unknown) => unknown;

/**
 * The null test is needed because typeof null is 'object'. Lists pass as well; isPlainRecord is
 * the stricter test.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** A record that is not a list: where a record is meant, a list is as wrong as a number. */
function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return isRecord(value) && !Array.isArray(value);
}

/**
 * Builds a reader for one field. Only real texts pass: the number 7 is not turned into '7' but
 * gives the fallback.
 */
function text(fallback = ''): FieldReader {
  return (value) => (typeof value === 'string' ? value : fallback);
}

/**
 * Undefined tells shape to leave the key out, so an item of the wrong type becomes an absent item.
 */
function optionalText(value: unknown): unknown {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Takes only true and false, with no truthiness: 1 and 'yes' both give the fallback.
 */
function flag(fallback = false): FieldReader {
  return (value) => (typeof value === 'boolean' ? value : fallback);
}

function optionalFlag(value: unknown): unknown {
  return typeof value === 'boolean' ? value : undefined;
}

/**
 * The typeof test narrows the type; Number.isFinite then rejects NaN and both infinities.
 */
function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * Checks the kind of number only. A finite value outside its documented range passes unchanged.
 */
function finite(fallback: number): FieldReader {
  return (value) => (isFiniteNumber(value) ? value : fallback);
}

function optionalFinite(value: unknown): unknown {
  return isFiniteNumber(value) ? value : undefined;
}

/**
 * For fields where null is itself a meaningful answer, such as no mining in progress.
 */
function finiteOrNull(value: unknown): unknown {
  return isFiniteNumber(value) ? value : null;
}

/** Present only when given: a finite number, or null; anything else is left out. */
function optionalFiniteOrNull(value: unknown): unknown {
  return value === null || isFiniteNumber(value) ? value : undefined;
}

/**
 * For numbers that have no sensible default: without its id or slot number an entry could not be
 * told from another, so the whole entry goes.
 */
function requiredFinite(value: unknown): unknown {
  return isFiniteNumber(value) ? value : dropEntry;
}

/**
 * Matching is exact, including upper and lower case. The cast only widens the list so that
 * includes accepts a plain string.
 */
function oneOf<T extends string>(allowed: readonly T[], fallback: T): FieldReader {
  return (value) => (typeof value === 'string' && (allowed as readonly string[]).includes(value) ? value : fallback);
}


/**
 * A reader of a record with these fields. It answers the given record itself when every field
 * reads back unchanged, else a new record of the read fields (absent optional fields left out);
 * null for a value that is not a record or lacks a required field.
 */
function shape<T>(fields: { readonly [K in keyof T]-?: FieldReader }): (value: unknown) => T | null {
  // The mapped type demands a reader for every field of T, optional ones too, so a field added to
  // a declared view type fails to compile until it has one. The entries are listed once here, not
  // at each read.
  const entries = Object.entries(fields) as [string, FieldReader][];
  return (value) => {
    if (!isRecord(value)) return null;
    // The copy is made only at the first field that reads differently.
    let read: Record<string, unknown> | null = null;
    for (let i = 0; i < entries.length; i += 1) {
      const [key, reader] = entries[i];
      const original = value[key];
      const result = reader(original);
      // One missing required field gives up the whole record, even when earlier fields had already
      // been copied.
      if (result === dropEntry) return null;
      // Object.is on an absent optional field compares undefined with undefined, so absence does
      // not count as a change.
      if (read === null && !Object.is(result, original)) {
        read = {};
        // Fields before i read back unchanged, so their original values can be copied without
        // reading them again. With the third field wrong, i is 2 and fields 0 and 1 are copied
        // here.
        for (let j = 0; j < i; j += 1) {
          const earlier = entries[j][0];
          if (value[earlier] !== undefined) read[earlier] = value[earlier];
        }
      }
      // From the first change on, each field has to be written to the copy, good ones included.
      // Keys without a reader do not reach the copy, though they remain when the original record
      // is returned.
      if (read !== null && result !== undefined) read[key] = result;
    }
    return (read ?? value) as T;
  };
}

/** The list's readable entries; the list itself when every entry read back unchanged. */
function list<T>(value: unknown, readEntry: (entry: unknown) => T | null): readonly T[] {
  // A missing list and a value of another type both read as an empty list.
  if (!Array.isArray(value)) return [];
  // The copy is made only at the first entry that reads differently or is dropped.
  let read: T[] | null = null;
  for (let i = 0; i < value.length; i += 1) {
    const entry: unknown = value[i];
    const result = readEntry(entry);
    // Starts the copy with the entries before i, which all read back as themselves. For ['hello',
    // null, 5, 'bye'] it starts at index 1 with ['hello'], skips null and 5, and then gains 'bye'.
    if (read === null && (result === null || result !== entry)) read = value.slice(0, i) as T[];
    if (read !== null && result !== null) read.push(result);
  }
  return read ?? (value as T[]);
}

/**
 * Turns an entry reader into a field reader, so that lists can stand in a shape beside single
 * fields.
 */
function listOf<T>(readEntry: (entry: unknown) => T | null): FieldReader {
  return (value) => list(value, readEntry);
}

const readText = (entry: unknown): string | null => (typeof entry === 'string' ? entry : null);

/**
 * The fallbacks together describe an empty slot, so a record with nothing readable in it is drawn
 * as one. Count, enchanted and durabilityRatio are left out when unreadable instead of becoming 0
 * or false.
 */
const readHotbarSlot = shape<HotbarSlotView>({
  item: optionalText,
  count: optionalFinite,
  enchanted: optionalFlag,
  durabilityRatio: optionalFiniteOrNull,
  label: text(),
  color: text('transparent'),
  accent: text('transparent'),
  pattern: text('empty'),
  selected: flag(),
  kind: oneOf(['tool', 'item', 'block', 'empty'], 'empty'),
});

/** Exactly nine slots: extra ones dropped, missing ones empty. */
function readHotbar(value: unknown): readonly HotbarSlotView[] {
  const slots = list(value, readHotbarSlot);
  if (slots.length === hotbarSlotCount) return slots;
  // The slice makes a new array, which matters because list may have returned the caller's own and
  // the loop below pushes into it.
  const nine = slots.slice(0, hotbarSlotCount);
  // The same empty slot object fills every gap, so nothing may write to a slot it gets from here.
  while (nine.length < hotbarSlotCount) nine.push(emptyHotbarSlotView);
  return nine;
}

/**
 * Negative ids are valid, since they mark vehicles and items; the id is therefore checked for
 * being finite and not for its sign.
 */
const readPaletteEntry = shape<PaletteEntryView>({
  id: requiredFinite,
  name: text(),
  label: text(),
  color: text('transparent'),
  accent: text('transparent'),
  pattern: text('generic'),
  selected: flag(),
});

const readSummarySlot = (entry: unknown): InventorySummarySlotView | null =>
  isRecord(entry) ? (entry as unknown as InventorySummarySlotView) : null;

/**
 * Zeros stand in for single unreadable values: a health of 12 with a NaN hunger gives 12 and 0.
 */
const readVitals = shape<SurvivalVitals>({ health: finite(0), hunger: finite(0), breath: finite(0) });

const readNavigatorEntry = shape<PlayerNavigatorEntry>({
  playerId: text(),
  username: text(),
  skin: text(),
  distance: finite(0),
  bearing: finite(0),
});

const readMember = shape<RoomMemberView>({
  playerId: text(),
  username: text(),
  skin: text(),
  isHost: flag(),
  isSelf: flag(),
});

const readLobbyRoom = shape<LobbyRoom>({ name: text(), onlinePlayers: finite(0), gameMode: text() });

const readLobbyPlayer = shape<LobbyPlayer>({ username: text(), room: text(), skin: text() });

const readFriend = shape<FriendEntry>({ username: text(), online: flag() });

const readSaveSlot = shape<SaveSlotView>({ slot: requiredFinite, title: text(), detail: text(), occupied: flag() });

/**
 * Each field falls back on its own to the default settings, so one bad value does not reset the
 * player's other choices.
 */
const readGameSettings = shape<HudGameSettings>({
  graphics: text(defaultSettingsRecord.graphics),
  fov: finite(defaultSettingsRecord.fov),
  sensitivity: finite(defaultSettingsRecord.sensitivity),
  renderDistance: finite(defaultSettingsRecord.renderDistance),
  masterVolume: finite(defaultSettingsRecord.masterVolume),
  musicVolume: finite(defaultSettingsRecord.musicVolume),
  effectsVolume: finite(defaultSettingsRecord.effectsVolume),
  showCoordinates: flag(defaultSettingsRecord.showCoordinates),
});

const readWorldCreationSettings = shape<HudWorldCreationSettings>({
  height: finite(defaultWorldCreationSettings.height),
  worldType: text(defaultWorldCreationSettings.worldType),
  generateStructures: flag(defaultWorldCreationSettings.generateStructures),
});

/**
 * The type checks that each name here is a slot kind, but not that the list is complete. A new
 * kind has to be added by hand, or its slots read as 'main'.
 */
const slotKinds: readonly SlotKind[] = [
  'armor', 'crafting', 'craftResult', 'offhand', 'main', 'hotbar', 'cursor',
  'workstationCrafting', 'workstationResult', 'workstationInput', 'workstationFuel', 'workstationStorage',
];

/**
 * Used for every panel slot, in the inventory and in the stations. Interactive falls back to true,
 * unlike most flags here, so a slot that does not say otherwise can be used.
 */
const readSlotView = shape<SlotView>({
  item: optionalText,
  count: finite(0),
  label: text(),
  color: text('transparent'),
  icon: text('empty'),
  accent: text('transparent'),
  pattern: text('empty'),
  // A slot without its id cannot be addressed, so it is given up as a whole and readSlot puts the
  // empty slot with the right id in its place.
  slotId: (value) => (typeof value === 'string' ? value : dropEntry),
  kind: oneOf(slotKinds, 'main'),
  placeholder: text(),
  interactive: flag(true),
  durabilityRatio: optionalFiniteOrNull,
  enchantmentText: optionalText,
});

/**
 * Shape alone would accept a list and turn it into a slot if it carried the needed id; the test
 * here rules lists out beforehand.
 */
const readPlainSlotView = (value: unknown): SlotView | null => (isPlainRecord(value) ? readSlotView(value) : null);

/** One slot: the entry as it reads, else the empty slot it stands for. */
function readSlot(value: unknown, fallback: SlotView): SlotView {
  return readPlainSlotView(value) ?? fallback;
}

/** A slot list of fixed length, unreadable or missing entries standing as the empty slots they replace. */
function readSlotList(value: unknown, fallbacks: readonly SlotView[]): readonly SlotView[] {
  // Reading goes by position, not by list: dropping a bad entry would move the later slots away
  // from the ids that belong to their places.
  const source = Array.isArray(value) ? value : [];
  // The length test catches surplus entries, which the map below never visits. Missing ones show
  // up there anyway, as undefined replaced by an empty slot.
  let changed = source.length !== fallbacks.length;
  const read = fallbacks.map((fallback, index) => {
    const entry = readSlot(source[index], fallback);
    if (entry !== source[index]) changed = true;
    return entry;
  });
  // The map always builds a new array, so the source has to be returned explicitly for an
  // unchanged list to keep its identity.
  return changed ? read : (source as SlotView[]);
}

/**
 * The order is the order of the armor slots in the panel, since readSlotList pairs entries and
 * empty slots by index.
 */
const armorSlotIds = ['helmet', 'chestplate', 'leggings', 'boots'];

/** The inventory panel with every slot empty, for a view model that has none. */
function emptyInventoryPanelView(): InventoryPanelView {
  // The ids are made of a prefix and the index, from main:0 to main:26 for the 27 main slots. They
  // must match the ids of the real panel, because these slots stand in for single missing ones
  // too.
  return {
    armor: armorSlotIds.map((name) => emptyPanelSlot(`armor:${name}`, 'armor')),
    crafting: Array.from({ length: craftGridCellCount }, (_, index) => emptyPanelSlot(`craft:${index}`, 'crafting')),
    craftResult: emptyPanelSlot('craft:result', 'craftResult'),
    offhand: emptyPanelSlot('offhand:0', 'offhand'),
    main: Array.from({ length: mainSlotCount }, (_, index) => emptyPanelSlot(`main:${index}`, 'main')),
    hotbar: Array.from({ length: hotbarSlotCount }, (_, index) => emptyPanelSlot(`hotbar:${index}`, 'hotbar')),
    cursor: emptyPanelSlot('cursor:0', 'cursor'),
  };
}

/**
 * Does for a freshly built object what shape does field by field: if each read value is the
 * original one, the original is returned. Only the keys of the read object are compared.
 */
function sameFields<T extends object>(original: Record<string, unknown>, read: T): T {
  return Object.entries(read).every(([key, value]) => original[key] === value) ? (original as unknown as T) : read;
}

function readInventoryPanel(value: unknown): InventoryPanelView {
  const empty = emptyInventoryPanelView();
  if (!isPlainRecord(value)) return empty;
  return sameFields(value, {
    armor: readSlotList(value.armor, empty.armor),
    crafting: readSlotList(value.crafting, empty.crafting),
    craftResult: readSlot(value.craftResult, empty.craftResult),
    offhand: readSlot(value.offhand, empty.offhand),
    main: readSlotList(value.main, empty.main),
    hotbar: readSlotList(value.hotbar, empty.hotbar),
    cursor: readSlot(value.cursor, empty.cursor),
  });
}

/**
 * All or nothing: half a position cannot be drawn, so { left: 1 } gives null and not a point with
 * top 0.
 */
function readPoint(value: unknown): ScreenPoint | null {
  return isPlainRecord(value) && isFiniteNumber(value.left) && isFiniteNumber(value.top) ? (value as unknown as ScreenPoint) : null;
}

const readBossBarFields = shape<BossBarView>({
  name: text(),
  health: finite(0),
  maxHealth: finite(0),
  color: text('transparent'),
  screenPosition: readPoint,
  belowScreenPosition: readPoint,
});

/**
 * The test comes before the shape because an empty list would otherwise give a boss bar with no
 * name and zero health.
 */
function readBossBar(value: unknown): BossBarView | null {
  return isPlainRecord(value) ? readBossBarFields(value) : null;
}


/**
 * Stations show only the main slots, the hotbar and the cursor. A value that is no record is read
 * as an empty one, so all of them come back as empty slots and the field is never null.
 */
function readPlayerInventory(value: unknown): unknown {
  const empty = emptyInventoryPanelView();
  const record = isPlainRecord(value) ? value : {};
  return sameFields(record, {
    main: readSlotList(record.main, empty.main),
    hotbar: readSlotList(record.hotbar, empty.hotbar),
    cursor: readSlot(record.cursor, empty.cursor),
  });
}

/**
 * Null means the recipe has no pattern and passes as it is. A row that is not a list becomes an
 * empty row, so the number of rows stays the same.
 */
function readPatternRows(value: unknown): unknown {
  if (!Array.isArray(value)) return null;
  const rows = value.map((row) => list(row, readPlainSlotView));
  // Since map builds a new outer array each time, the rows are compared one by one; without that
  // every recipe with a pattern would look changed.
  return rows.every((row, index) => row === value[index]) ? value : rows;
}

/**
 * With a plain record type the compiler does not compare these keys with the panel's view type. A
 * new recipe field has to be added here by hand, or it is lost whenever an entry is copied.
 */
const readRecipeEntry = shape<Record<string, unknown>>({
  id: text(),
  label: text(),
  actionLabel: text(),
  outputItem: text(),
  outputText: text(),
  requirementText: text(),
  missingText: text(),
  enabled: flag(),
  color: text('transparent'),
  pattern: readPatternRows,
  patternVariants: finite(0),
});

/**
 * The two languages stand or fall together: with only one text given, both read as empty.
 */
const readEffects = (value: unknown): unknown =>
  isPlainRecord(value) && typeof value.zh === 'string' && typeof value.en === 'string' ? value : { zh: '', en: '' };

const readEnchantingOffer = shape<Record<string, unknown>>({
  id: text(),
  label: text(),
  effects: readEffects,
  level: finite(0),
  costText: text(),
  missingText: text(),
  enabled: flag(),
});

const readTradeOffer = shape<Record<string, unknown>>({
  id: text(),
  inputItem: text(),
  outputItem: text(),
  inputText: text(),
  outputText: text(),
  inputColor: text('transparent'),
  outputColor: text('transparent'),
  usesText: text(),
  enabled: flag(),
  missingText: text(),
});

/**
 * Lists among the entries are dropped like other non-records, before the reader could fill them
 * with defaults. An offer { id: 'a', enabled: 'yes' } stays, with enabled false and its texts
 * empty.
 */
function recordsOf(reader: (value: unknown) => Record<string, unknown> | null): FieldReader {
  return (value) => list(value, (entry) => (isPlainRecord(entry) ? reader(entry) : null));
}

/**
 * Numbers the ids from 0: the prefix 'chest:' with a count of 27 gives chest:0 to chest:26.
 */
const slotsOf = (prefix: string, kind: SlotKind, count: number): SlotView[] =>
  Array.from({ length: count }, (_, index) => emptyPanelSlot(`${prefix}${index}`, kind));

/** A section of one station: none unless a record, its slots and numbers read like the rest. */
function section(read: (record: Record<string, unknown>) => Record<string, unknown>): FieldReader {
  // Null stands for a station that is not open. An absent section also reads as null, which counts
  // as a change, so a panel keeps its identity only if it names its unused sections as null.
  return (value) => (isPlainRecord(value) ? sameFields(value, read(value)) : null);
}

const readTableSection = section((record) => ({
  input: readSlotList(record.input, slotsOf('table:', 'workstationCrafting', 9)),
  result: readSlot(record.result, emptyPanelSlot('table:result', 'workstationResult')),
}));

/**
 * Calls such as finite(0)(record.progress) build a reader and use it at once. An input of 3 gives
 * the empty furnace:input slot, and a progress of 'half' gives 0.
 */
const readFurnaceSection = section((record) => ({
  input: readSlot(record.input, emptyPanelSlot('furnace:input', 'workstationInput')),
  fuel: readSlot(record.fuel, emptyPanelSlot('furnace:fuel', 'workstationFuel')),
  result: readSlot(record.result, emptyPanelSlot('furnace:result', 'workstationResult')),
  progress: finite(0)(record.progress),
  burn: finite(0)(record.burn),
}));

const readChestSection = section((record) => ({ slots: readSlotList(record.slots, slotsOf('chest:', 'workstationStorage', 27)) }));

/**
 * The three bottles have fixed places, so a bad one is replaced by the empty bottle slot of the
 * same index.
 */
const readBrewingSection = section((record) => ({
  bottles: readSlotList(record.bottles, slotsOf('brewing:bottle:', 'workstationInput', 3)),
  ingredient: readSlot(record.ingredient, emptyPanelSlot('brewing:ingredient', 'workstationInput')),
  fuel: readSlot(record.fuel, emptyPanelSlot('brewing:fuel', 'workstationFuel')),
  progress: finite(0)(record.progress),
  fuelRatio: finite(0)(record.fuelRatio),
  fuelText: text()(record.fuelText),
}));

/**
 * The offers are a free list, where unreadable entries are dropped, while the item is a fixed slot
 * that is always there.
 */
const readEnchantingSection = section((record) => ({
  item: readSlot(record.item, emptyPanelSlot('enchanting:item', 'workstationInput')),
  itemEnchantments: text()(record.itemEnchantments),
  bookshelfText: text()(record.bookshelfText),
  levelText: text()(record.levelText),
  lapisText: text()(record.lapisText),
  offers: recordsOf(readEnchantingOffer)(record.offers),
}));

/**
 * Every station shares this record and has its own section in it. As with the recipes, the
 * compiler does not check that the keys are complete.
 */
const readWorkstationFields = shape<Record<string, unknown>>({
  title: text(),
  status: text(),
  emptyText: text(),
  tableCrafting: readTableSection,
  furnace: readFurnaceSection,
  chest: readChestSection,
  enchanting: readEnchantingSection,
  brewing: readBrewingSection,
  playerInventory: readPlayerInventory,
  recipes: recordsOf(readRecipeEntry),
});

const readTradingFields = shape<Record<string, unknown>>({
  villagerId: text(),
  title: text(),
  status: text(),
  emeraldText: text(),
  offers: recordsOf(readTradeOffer),
});

/**
 * Keeps a closed panel closed: null, a list or a text all give null, where the shape would turn a
 * list into an open panel with empty fields.
 */
function panelRecord(reader: (value: unknown) => unknown): FieldReader {
  return (value) => (isPlainRecord(value) ? reader(value) : null);
}

/**
 * The fallback is used only when the reader answers null, that is for a value that is no record.
 * It is a function, so that a default object is made only when needed.
 */
function readRecord<T>(reader: (value: unknown) => T | null, fallback: () => T): FieldReader {
  return (value) => reader(value) ?? fallback();
}

/**
 * Holds one reader for each field of the view model. Most defaults are the quiet state, but paused
 * falls back to true, so a model without that field does not read as a running game.
 */
const readHudViewModelFields = shape<HudViewModel>({
  slots: readHotbar,
  palette: listOf(readPaletteEntry),
  palettePageText: text(),
  paletteEnabled: flag(),
  creativeSearchEnabled: flag(),
  creativeSearchText: text(),
  creativeSearchResults: listOf(readPaletteEntry),
  pointerLocked: flag(),
  focusText: text(),
  savedFlash: flag(),
  miningProgress: finiteOrNull,
  inventoryText: text(),
  inventoryOpen: flag(),
  inventorySlots: listOf(readSummarySlot),
  inventoryPanel: readInventoryPanel,
  workstationPanel: panelRecord(readWorkstationFields),
  tradingPanel: panelRecord(readTradingFields),
  equipmentText: text(),
  chunkText: text(),
  questText: text(),
  questColor: text('#8da49d'),
  bossBar: readBossBar,
  survivalText: text(),
  survivalVitals: readRecord(readVitals, () => ({ health: 0, hunger: 0, breath: 0 })),
  inWater: flag(),
  experienceLevel: finite(0),
  experienceProgress: finite(0),
  mode: oneOf<HudGameMode>(hudGameModes, 'survival'),
  modeText: text(),
  paused: flag(true),
  pauseMenu: flag(),
  canReturnFromSky: flag(),
  worldSeed: text(),
  serverAddress: text(),
  username: text(),
  serverRoom: text(),
  onlinePlayers: finite(0),
  serverStatusText: text(),
  serverConnected: flag(),
  serverConnecting: flag(),
  serverIsHost: flag(),
  multiplayerMessages: listOf(readText),
  playerSkin: text(defaultPlayerSkin),
  playerNavigator: listOf(readNavigatorEntry),
  multiplayerMembers: listOf(readMember),
  multiplayerLobbyRooms: listOf(readLobbyRoom),
  multiplayerLobbyPlayers: listOf(readLobbyPlayer),
  multiplayerFriends: listOf(readFriend),
  multiplayerFriendRequests: listOf(readText),
  multiplayerPendingFriendRequests: listOf(readText),
  language: normalizeLanguage,
  saveStatusText: text(),
  activeSaveSlot: finite(1),
  saveSlots: listOf(readSaveSlot),
  gameSettings: readRecord(readGameSettings, () => ({ ...defaultSettingsRecord })),
  worldCreationSettings: readRecord(readWorldCreationSettings, () => defaultWorldCreationSettings),
  keepInventory: flag(),
});

/**
 * The view model as the display can draw it: every field of the right type, the given record
 * itself when it already is. Never fails, whatever it is handed.
 */
export function readHudViewModel(value: unknown): HudViewModel {
  // Replacing a non-record by {} keeps the shape from answering null, which the cast relies on. It
  // also relies on no field reader above answering dropEntry: a required field at this level would
  // let null through.
  return readHudViewModelFields(isRecord(value) ? value : {}) as HudViewModel;
}
