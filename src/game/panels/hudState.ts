/** The display's view of the session: the record a refresh hands to the display. */
import {
  buildInventoryPanelView,
  buildTradingPanelView,
  buildWorkstationPanelView,
  refreshHud,
  type HudAimTarget,
  type HudRefreshState,
  type InventoryPanelView,
  type TradingPanelView,
  type WorkstationPanelView,
} from '../../interface';
import {
  buildWorkstationPanel,
  coalBurnSeconds,
  countBookshelfPower,
  formatEffectList,
  getBrewingStandAt,
  getFurnaceAt,
  getOpenContainerSlots,
  mainSlotCount,
  smeltSecondsPerItem,
} from '../../items';
import { getLevelProgressFraction } from '../../mechanics';
import { getItemStyle } from '../../render';
import { BlockId, paletteBlockIds } from '../../world';
import { creativePageEntries } from '../player/heldItem';
import { getPalettePageCount, searchPaletteBlocks } from '../player/creativePalette';
import { getGameModeRules } from '../settings/gameModes';
import { isPlayerInWater } from '../player/playerUpdate';
import { chooseBossBar } from './bossBarTracking';
import { panelStateOf } from './panelActions';
import type { GameSession } from '../session/session';

/**
 * Reads player state alone, so it works with the panel closed too; buildHudRefreshState calls it
 * on each refresh without checking inventoryPanelOpen.
 */
export function sessionInventoryPanelView(session: GameSession): InventoryPanelView {
  const { player } = session;
  return buildInventoryPanelView(player.playerInventorySlots, player.craftGridSlots, player.playerArmorSlots, player.offhandSlot, player.cursorStack);
}

/** The open station's view: its block's recipes and the stored state of the block the player opened. */
export function sessionWorkstationPanelView(session: GameSession): WorkstationPanelView | null {
  const { flags, player, worlds } = session;
  // The block alone decides whether there is a view. The position is checked separately where it
  // is needed, so a station opened without one still gets a view, with no furnace or brewing state
  // and a bookshelf power of 0.
  const block = flags.openWorkstationBlock;
  if (block === null) return null;
  const position = flags.openWorkstationPosition;
  const store = worlds.activeWorkstationStore;
  const counts = player.itemCounts;
  // Null for any block but a furnace, which makes the furnace slots below null and both of its
  // fractions 0.
  const furnace = block === BlockId.Furnace && position ? getFurnaceAt(store, position) : null;
  // The hotbar follows the main slots in the same array, so selected slot 2 reads index
  // mainSlotCount + 2. An absent entry becomes null.
  const held = player.playerInventorySlots[mainSlotCount + player.selectedSlot] ?? null;
  // For other blocks the slot list is empty and getOpenContainerSlots is not called.
  const isContainer = block === BlockId.Chest || block === BlockId.ShulkerBox;
  // Kept as an object and called through an arrow function, since passing the bare method along
  // would lose its receiver.
  const workshop = session.services.contentPacks;
  // The recipes shown are the ones the crafting rules take: those of the packs the workshop has on.
  const isPackEnabled = (packId: string): boolean => workshop.isPackEnabled(packId);
  // Progress and burn are fractions of a full smelt and of one coal's burn: half of
  // smeltSecondsPerItem gives 0.5. They are not clamped here. The three material counts are looked
  // up by the item's exact name, and a name missing from the map counts as 0, so renaming an item
  // elsewhere would make its count drop to 0 without an error.
  return buildWorkstationPanelView(buildWorkstationPanel(block, counts, isPackEnabled), {
    tableSlots: player.tableGridSlots,
    containerSlots: isContainer ? getOpenContainerSlots(panelStateOf(session)).slots : [],
    furnaceInput: furnace?.inputSlot ?? null,
    furnaceFuel: furnace?.fuelSlot ?? null,
    furnaceOutput: furnace?.outputSlot ?? null,
    furnaceProgress: furnace ? furnace.progressSeconds / smeltSecondsPerItem : 0,
    furnaceBurn: furnace ? furnace.burnSeconds / coalBurnSeconds : 0,
    brewing: block === BlockId.BrewingStand && position ? getBrewingStandAt(store, position) : null,
    enchantingItem: block === BlockId.EnchantingTable ? held : null,
    bookshelfPower: block === BlockId.EnchantingTable && position ? countBookshelfPower(worlds.activeWorld, position) : 0,
    experienceLevel: player.playerExperience.level,
    lapisCount: counts.get('Resonance Dust') ?? 0,
    cobaltCount: counts.get('Cobalt Ingot') ?? 0,
    aetherCount: counts.get('Aether Shard') ?? 0,
    storageSlots: player.playerInventorySlots,
    cursorStack: player.cursorStack,
  });
}

export function sessionTradingPanelView(session: GameSession): TradingPanelView | null {
  const id = session.flags.tradingVillagerId;
  if (id === null) return null;
  // An id whose villager has left the list still yields a view, built from null. Only a null id
  // means no panel, which matches how tradingOpen is derived in the refresh state.
  const villager = session.lists.activeVillagers.find((entry) => entry.id === id) ?? null;
  return buildTradingPanelView(villager, session.player.itemCounts);
}

function aimOf(session: GameSession): HudAimTarget | null {
  const target = session.flags.aim.targetBlock;
  if (!target) return null;
  // The aim supplies just the coordinates. The block is read from the active world at refresh
  // time, so a change since the aim was set shows up here.
  const block = session.worlds.activeWorld.getLoadedBlock(target.block.x, target.block.y, target.block.z);
  return { kind: 'block', block };
}

/**
 * Gathers the whole record in one pass, but not without side effects: chooseBossBar also writes
 * flags.trackedBossId, which the per-frame bar tracking relies on. Calling this an extra time
 * therefore picks the tracked boss again.
 */
export function buildHudRefreshState(session: GameSession): HudRefreshState {
  const { settings, worlds, player, flags, network, services } = session;
  const rules = getGameModeRules(player.gameMode);
  const mining = flags.miningState;
  // This is the live position object, not a copy, so the record's playerPosition changes as the
  // player moves.
  const body = player.playerBody.position;
  const online = network.multiplayerSession;
  // Palette entries and search results are computed in creative mode only; other modes get empty
  // lists. Mining progress is capped at 1, so 3 of 4 gives 0.75 and 5 of 4 gives 1, while a
  // required amount of 0 gives null instead of a division by zero. When online, the session is
  // copied with playerCount taken from onlinePlayers.
  return {
    language: settings.uiLanguage,
    getItemStyle,
    mode: player.gameMode,
    modeRules: { name: rules.name, shortName: rules.shortName, survivalSystems: rules.survivalSystems },
    creativeFlight: flags.creativeFlight,
    gravityEnabled: flags.gravityEnabled,
    paused: flags.gamePaused,
    gameStarted: flags.gameStarted,
    storageSlots: player.playerInventorySlots,
    selectedHotbarSlot: player.selectedSlot,
    itemCounts: player.itemCounts,
    creativePageEntries: player.gameMode === 'creative' ? creativePageEntries(session) : [],
    creativePage: player.creativePage,
    creativePageCount: getPalettePageCount(),
    creativeMinecartItem: flags.creativeMinecartItem,
    creativeBoatItem: flags.creativeBoatItem,
    creativePaletteItem: flags.creativePaletteItem,
    creativeSearchText: flags.creativeSearchText,
    creativeSearchBlocks: player.gameMode === 'creative' ? searchPaletteBlocks(flags.creativeSearchText) : [],
    paletteBlockIds,
    inventoryOpen: flags.inventoryPanelOpen,
    openWorkstationBlock: flags.openWorkstationBlock,
    tradingOpen: flags.tradingVillagerId !== null,
    tradingVillagerName: null,
    aim: aimOf(session),
    miningProgress: mining && mining.required > 0 ? Math.min(1, mining.progress / mining.required) : null,
    savedFlash: flags.savedFlash,
    inventoryPanel: sessionInventoryPanelView(session),
    workstationPanel: sessionWorkstationPanelView(session),
    tradingPanel: sessionTradingPanelView(session),
    bossBar: chooseBossBar(session),
    bowDrawPower: null,
    firearmReloading: flags.activeReload !== null,
    dimension: worlds.activeDimension,
    playerPosition: body,
    chunkSize: worlds.activeWorld.chunkSize,
    survival: {
      health: player.survivalState.health,
      hunger: player.survivalState.hunger,
      breath: player.survivalState.breath,
      timeOfDay: player.survivalState.timeOfDay,
    },
    effectListText: formatEffectList(player.activePotionEffects),
    inWater: isPlayerInWater(worlds.activeWorld, player.playerBody),
    experienceLevel: player.playerExperience.level,
    experienceProgress: getLevelProgressFraction(player.playerExperience),
    worldSeedText: settings.worldSeedText,
    session: online ? { ...online, playerCount: online.onlinePlayers } : null,
    profile: { serverAddress: settings.profileServerAddress, username: settings.profileUsername, room: settings.profileRoom },
    connecting: network.connecting,
    serverStatusMessage: network.serverStatusMessage,
    chatLog: network.chatLog,
    playerSkin: settings.playerSkin,
    remotePlayers: [...network.remotePlayerRecords.values()].map((remote) => ({
      playerId: remote.id, username: remote.username, skin: remote.skin, isHost: remote.isHost, dimension: remote.dimension, x: remote.x, z: remote.z,
    })),
    viewYaw: services.inputController.yaw,
    lobbyRooms: network.lobbyRooms,
    lobbyPlayers: network.lobbyPlayers,
    friends: network.friends,
    friendRequests: network.friendRequests,
    pendingFriendRequests: network.pendingFriendRequests,
    saveStatus: settings.saveStatus,
    activeSaveSlot: settings.activeSaveSlot,
    saveSlotSummaries: settings.saveSlotSummaries,
    gameSettings: settings.gameSettings,
    worldCreationSettings: settings.worldCreationSettings,
    keepInventory: player.keepInventoryRule,
  };
}

/** Hands the display a whole new view; remembers the playing state it was given. */
export function refreshSessionDisplay(session: GameSession, playing: boolean): void {
  // Both paths set hudPointerLocked, so it is up to date after each call with or without a
  // display.
  const hud = session.services.gameHud;
  if (!hud) {
    // With no display to answer, the lock is worked out here: playing, and no inventory,
    // workstation or trade open. Playing with a chest open gives false. No state is built on this
    // path, so the tracked boss is not chosen again either.
    session.flags.hudPointerLocked = playing && !session.flags.inventoryPanelOpen && session.flags.openWorkstationBlock === null && session.flags.tradingVillagerId === null;
    return;
  }
  // The state is built before refreshHud runs, so the tracked boss is already updated when the
  // display gets the record. The flag takes whatever refreshHud returns.
  session.flags.hudPointerLocked = refreshHud(hud, buildHudRefreshState(session), playing);
}
