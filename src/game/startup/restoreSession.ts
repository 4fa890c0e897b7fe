/**
 * The pure part of start-up: everything read from storage and the worlds and player built from it,
 * before any renderer, page or service exists. Start-up hands the result to the session record.
 */
import { createHurtCooldown } from '../../creatures';
import { normalizeLanguage } from '../../interface';
import { countSlotItems, createEmptySlots, deserializeWorkstationStore, normalizePotionEffects, type WorkstationStore } from '../../items';
import { createSurvivalState, experienceFromTotal, getEnergyRouteFlags } from '../../mechanics';
import { defaultServerAddress, loadServerSession, randomGuestName } from '../../net';
import { computeViewDistances, createRenderProfile, type DeviceFacts } from '../../render';
import { World, type Dimension } from '../../world';
import { wrapPalettePage } from '../player/creativePalette';
import { createOverworldOptions, restoreDerivedWorld } from '../session/derivedWorlds';
import { createDimensionRuntime, type DimensionRuntime, type SavedRuntime } from '../saves/dimensionRuntime';
import { preferenceKeys, readStoredGameMode, readStoredJson, readStoredText, type KeyValueStorage } from '../settings/preferenceStorage';
import { runtimeToLists } from '../travel/dimensionRuntimeInstall';
import { parsePlayerRecordWithBody, restoreLegacyToolDurability, type PlayerRecord } from '../saves/saveRecords';
import { describeSlotDamage, findSlotDamage, keepDamagedSlotText } from '../saves/saveStorageDamage';
import {
  getActiveSlotNumber,
  listSaveSlots,
  loadActiveSlotPlayer,
  loadActiveSlotRuntime,
  loadActiveSlotWorkstations,
  loadActiveSlotWorld,
  readActiveSlotInfo,
  isSaveEnvelope,
  readActiveSlot,
  type SaveSlotNumber,
  type SaveStatus,
  type SlotText,
} from '../saves/saveStorage';
import type { GameModeId } from '../settings/gameModes';
import type { SessionLists, SessionPlayer, SessionSettings, SessionWorlds } from '../session/session';
import { normalizeDifficulty, normalizePlayerSkin, normalizeSettings, normalizeWorldCreationSettings } from '../settings/settings';
import { findSpawnPlacement } from '../player/spawnPlacement';

export interface RestoreOptions {
  deviceFacts: DeviceFacts;
  /** The page's host (with port) and host name, for the default server address. */
  pageHost: string;
  pageHostname: string;
  /** A random unsigned 32-bit value (for a guest name). */
  randomUint32(): number;
  acceptanceMode: boolean;
}

export type StartupSettings = Pick<SessionSettings, 'gameSettings' | 'worldCreationSettings' | 'deviceRenderProfile' | 'viewDistances'>;

export interface RestoredSession {
  settings: SessionSettings;
  worlds: SessionWorlds;
  player: SessionPlayer;
  lists: SessionLists;
  /** The energy route was already complete in the save (its ending must not show again). */
  alternativeVictoryCompletedSeen: boolean;
  /** What to tell the player when the active slot could not be fully read, else null. */
  saveNotice: string | null;
}

/** The overworld's runtime is the top level of the saved runtime itself. */
function overworldRuntimeOf(saved: SavedRuntime): DimensionRuntime {
  return {
    droppedItems: saved.droppedItems,
    dropSeed: saved.dropSeed,
    animals: saved.animals,
    hostiles: saved.hostiles,
    arrows: saved.arrows,
    primedTnt: saved.primedTnt,
    minecarts: saved.minecarts,
    boats: saved.boats,
    villagers: saved.villagers,
    defeatedStructureMobs: saved.defeatedStructureMobs,
    interactiveBlocks: saved.interactiveBlocks,
    redstone: saved.redstone,
    experienceOrbs: saved.experienceOrbs,
    experienceOrbSequence: saved.experienceOrbSequence,
    entityStateSaved: saved.entityStateSaved,
    villagerStateSaved: saved.villagerStateSaved,
  };
}

function activeDimensionOf(runtime: SavedRuntime): Dimension {
  const saved = runtime.activeDimension;
  if (saved === 'nether' && runtime.netherWorld) return 'nether';
  if (saved === 'sky' && runtime.skyWorld) return 'sky';
  if (saved === 'end' && runtime.endWorld) return 'end';
  return 'overworld';
}

/** The player of a slot: its record, or a fresh player at the spawn of the active world in the given mode. */
export function restorePlayer(record: PlayerRecord | null, freshGameMode: GameModeId, activeWorld: World): SessionPlayer {
  const inventory = record ? restoreLegacyToolDurability(record.inventoryStorageSlots, record.toolStates) : createEmptySlots(36);
  const effects = record ? normalizePotionEffects(record.potionEffects) : [];
  return {
    playerBody: record ? record.player : findSpawnPlacement(activeWorld),
    survivalState: record ? { ...record.survival } : createSurvivalState(),
    hurtCooldown: createHurtCooldown(),
    bedSpawnPoint: record ? record.bedSpawnPoint : null,
    gameMode: record ? record.gameMode : freshGameMode,
    selectedSlot: record ? record.selectedSlot : 0,
    creativePage: wrapPalettePage(record ? record.creativePage : 0),
    offhandSlot: record ? record.offhandSlot : null,
    playerInventorySlots: inventory,
    cursorStack: null,
    craftGridSlots: createEmptySlots(4),
    tableGridSlots: createEmptySlots(9),
    playerArmorSlots: record ? [...record.armorSlots] : createEmptySlots(4),
    playerExperience: record ? record.experience : experienceFromTotal(0),
    activePotionEffects: effects,
    keepInventoryRule: record ? record.gameRules.keepInventory : true,
    itemCounts: countSlotItems(inventory),
    inventoryRevision: record ? record.inventoryRevision : 0,
    cameraMode: 'first-person',
    ownAvatarModel: null,
  };
}

/** A stored player whose body is unusable keeps the rest of its record, standing at the spawn. */
function repairSavedPlayer(value: unknown, activeWorld: World): PlayerRecord | null {
  if (!isSaveEnvelope(value)) return null;
  return parsePlayerRecordWithBody(value.player, () => findSpawnPlacement(activeWorld));
}

/**
 * The next save replaces the slot's newest text: when that text cannot be fully read, it is copied to
 * the slot's backup key first, and the player is told (null when everything read).
 */
function keepDamagedSlot(
  storage: KeyValueStorage,
  slot: SaveSlotNumber,
  read: SlotText | null,
  worldLoaded: boolean,
  language: string,
): { notice: string | null; unprotected: boolean } {
  const damage = findSlotDamage(storage, slot, read, worldLoaded);
  if (!damage) return { notice: null, unprotected: false };
  const backedUp = keepDamagedSlotText(storage, slot, damage.text);
  const notice = describeSlotDamage({ kind: damage.kind, olderSaveLoaded: damage.kind === 'game' && worldLoaded, backedUp }, language);
  return { notice, unprotected: !backedUp };
}

/** The settings read first: the renderer is made for the render profile they choose. */
export function readStartupSettings(storage: KeyValueStorage, deviceFacts: DeviceFacts): StartupSettings {
  const gameSettings = readStoredJson(storage, preferenceKeys.settings, normalizeSettings);
  const worldCreationSettings = readStoredJson(storage, preferenceKeys.worldCreationSettings, normalizeWorldCreationSettings);
  const deviceRenderProfile = createRenderProfile(deviceFacts, gameSettings.graphics);
  const viewDistances = computeViewDistances(gameSettings.renderDistance, deviceRenderProfile, 16);
  return { gameSettings, worldCreationSettings, deviceRenderProfile, viewDistances };
}

/**
 * The four worlds, their runtimes and workstation stores of a saved runtime over an overworld: saved
 * derived worlds when usable, else generated from the overworld. Start-up and every load use this.
 */
export function restoreSlotWorlds(overworldWorld: World, savedRuntime: SavedRuntime, overworldStore: WorkstationStore): SessionWorlds {
  const netherWorld = restoreDerivedWorld(overworldWorld, 'nether', savedRuntime.netherWorld);
  const skyWorld = restoreDerivedWorld(overworldWorld, 'sky', savedRuntime.skyWorld);
  const endWorld = restoreDerivedWorld(overworldWorld, 'end', savedRuntime.endWorld);
  const activeDimension = activeDimensionOf(savedRuntime);
  const worldsByDimension: Record<Dimension, World> = { overworld: overworldWorld, nether: netherWorld, sky: skyWorld, end: endWorld };
  const { netherRuntime, skyRuntime, endRuntime, dragonDefeated, alternativeVictory, bloodMoon, overworldReturnPosition } = savedRuntime;
  const stores: Record<Dimension, WorkstationStore> = {
    overworld: overworldStore,
    nether: deserializeWorkstationStore(savedRuntime.netherWorkstationBlocks),
    sky: deserializeWorkstationStore(savedRuntime.skyWorkstationBlocks),
    end: deserializeWorkstationStore(savedRuntime.endWorkstationBlocks),
  };
  return {
    overworldWorld,
    netherWorld,
    skyWorld,
    endWorld,
    activeDimension,
    activeWorld: worldsByDimension[activeDimension],
    overworldRuntime: overworldRuntimeOf(savedRuntime),
    netherRuntime: netherRuntime ?? createDimensionRuntime(),
    skyRuntime: skyRuntime ?? createDimensionRuntime(),
    endRuntime: endRuntime ?? createDimensionRuntime(),
    overworldWorkstationStore: stores.overworld,
    netherWorkstationStore: stores.nether,
    skyWorkstationStore: stores.sky,
    endWorkstationStore: stores.end,
    activeWorkstationStore: stores[activeDimension],
    dragonDefeated,
    alternativeVictory,
    bloodMoonState: bloodMoon,
    overworldReturnPosition,
    fluidSpreadTasks: [],
    fluidDrainTasks: [],
  };
}

/** A slot's game as read from storage: everything a start-up or a load installs. */
export interface SlotGame {
  /** Whether the slot held a readable world; without one the overworld is a new world. */
  hasWorld: boolean;
  /** Whether the player came from the slot (a repaired body included), else a fresh one. */
  hasPlayer: boolean;
  /** The slot's unreadable text could not be put aside: it is the only copy and must not be saved over. */
  damagedTextUnprotected: boolean;
  worlds: SessionWorlds;
  player: SessionPlayer;
  lists: SessionLists;
  /** The energy route was already complete in the save (its ending must not show again). */
  alternativeVictoryCompletedSeen: boolean;
  saveStatus: SaveStatus | null;
  /** What to tell the player when the slot could not be fully read, else null. */
  saveNotice: string | null;
}

/**
 * Reads a slot, once, through every record reader. A text that cannot be fully read is put aside under
 * the slot's backup key before anything can save over it. A slot without a world gets `newOverworld`.
 */
export function readSlotGame(
  storage: KeyValueStorage,
  slot: SaveSlotNumber,
  freshGameMode: GameModeId,
  language: string,
  newOverworld: () => World,
): SlotGame {
  // The slot's text is parsed once here for every reader below: a save can be large.
  const slotText = readActiveSlot(storage, slot);
  const slotValue = slotText?.value ?? null;
  const savedRuntime = loadActiveSlotRuntime(storage, slotValue);
  const loadedOverworld = loadActiveSlotWorld(storage, slotValue);
  const damage = keepDamagedSlot(storage, slot, slotText, loadedOverworld !== null, language);
  const worlds = restoreSlotWorlds(loadedOverworld ?? newOverworld(), savedRuntime, loadActiveSlotWorkstations(storage, slotValue));
  const savedPlayerRecord = loadActiveSlotPlayer(storage, slotValue) ?? repairSavedPlayer(slotValue, worlds.activeWorld);
  return {
    hasWorld: loadedOverworld !== null,
    hasPlayer: savedPlayerRecord !== null,
    damagedTextUnprotected: damage.unprotected,
    worlds,
    player: restorePlayer(savedPlayerRecord, freshGameMode, worlds.activeWorld),
    lists: runtimeToLists(worlds[runtimeKeyOf(worlds.activeDimension)], worlds.activeDimension),
    alternativeVictoryCompletedSeen: getEnergyRouteFlags(worlds.alternativeVictory, worlds.dragonDefeated).completed,
    saveStatus: readActiveSlotInfo(storage, slotText),
    saveNotice: damage.notice,
  };
}

function runtimeKeyOf(dimension: Dimension): 'overworldRuntime' | 'netherRuntime' | 'skyRuntime' | 'endRuntime' {
  return `${dimension}Runtime`;
}

export function restoreSessionState(storage: KeyValueStorage, options: RestoreOptions): RestoredSession {
  const { gameSettings, worldCreationSettings, deviceRenderProfile, viewDistances } = readStartupSettings(storage, options.deviceFacts);

  const savedServerSession = loadServerSession(storage);
  const playerSkin = normalizePlayerSkin(readStoredText(storage, preferenceKeys.playerSkin));
  const uiLanguage = normalizeLanguage(readStoredText(storage, preferenceKeys.language));
  const activeSaveSlot = getActiveSlotNumber(storage);
  const game = readSlotGame(storage, activeSaveSlot, readStoredGameMode(storage), uiLanguage, () =>
    World.generate(createOverworldOptions(worldCreationSettings)),
  );

  const settings: SessionSettings = {
    gameSettings,
    worldCreationSettings,
    deviceRenderProfile,
    viewDistances,
    uiLanguage,
    difficulty: normalizeDifficulty(readStoredText(storage, preferenceKeys.difficulty)),
    playerSkin,
    activeSaveSlot,
    saveStatus: game.saveStatus,
    saveSlotSummaries: listSaveSlots(storage),
    savedServerSession,
    profileServerAddress: savedServerSession?.serverAddress ?? defaultServerAddress(options.pageHost, options.pageHostname),
    profileUsername: savedServerSession?.username ?? randomGuestName(options.randomUint32()),
    profileRoom: savedServerSession?.room ?? 'main',
    acceptanceMode: options.acceptanceMode,
    worldSeedText: String(game.worlds.overworldWorld.seed),
    damagedSlotUnprotected: game.damagedTextUnprotected,
  };
  return {
    settings,
    worlds: game.worlds,
    player: game.player,
    lists: game.lists,
    alternativeVictoryCompletedSeen: game.alternativeVictoryCompletedSeen,
    saveNotice: game.saveNotice,
  };
}
