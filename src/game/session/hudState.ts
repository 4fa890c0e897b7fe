/** The display's view of the session: the record a refresh hands to the display. */
import {
  refreshHud,
  type HudAimTarget,
  type HudRefreshState,
  type InventoryPanelView,
  type SlotKind,
  type SlotView,
} from '../../interface';
import { formatEffectList, getCraftGridResult, type SlotStack } from '../../items';
import { getLevelProgressFraction } from '../../mechanics';
import { getItemStyle } from '../../render';
import { paletteBlockIds } from '../../world';
import { creativePageEntries } from '../interaction/heldItem';
import { getPalettePageCount, searchPaletteBlocks } from '../interaction/creativePalette';
import { getGameModeRules } from '../settings/gameModes';
import { isPlayerInWater } from '../player/playerUpdate';
import type { GameSession } from './session';

/**
 * Turns one stack into what the panel draws. The slot id and kind are passed through for empty and
 * filled slots alike, so an empty slot can still be identified and used as a place to put
 * something.
 */
function slotView(stack: SlotStack | { readonly item: string; readonly count: number }, slotId: string, kind: SlotKind, placeholder = ''): SlotView {
  if (!stack) {
    return { count: 0, label: '', color: '', icon: '', accent: '', pattern: 'empty', slotId, kind, placeholder, interactive: true };
  }
  // Colour, icon, accent and pattern are looked up by item name on each build; the stack itself
  // carries only its item and count.
  const style = getItemStyle(stack.item);
  return { item: stack.item, count: stack.count, label: stack.item, color: style.color, icon: style.icon, accent: style.accent, pattern: style.pattern, slotId, kind, placeholder, interactive: true };
}

/**
 * Matched by index to the armor slots, so the order here must follow the order of
 * playerArmorSlots.
 */
const armorPlaceholders = ['Helmet', 'Chestplate', 'Leggings', 'Boots'];

/**
 * Slot ids are a group name and an index within that group, not an index into the storage. The 36
 * storage slots are split into main (0 to 26) and hotbar (27 to 35), so storage slot 31 becomes
 * hotbar:4. Code that turns an id back into a storage index has to add 27 for the hotbar. The
 * craft result is worked out from the grid on every build, so it cannot lag behind the
 * ingredients.
 */
export function buildInventoryPanelView(session: GameSession): InventoryPanelView {
  const player = session.player;
  const storage = player.playerInventorySlots;
  return {
    armor: player.playerArmorSlots.map((stack, i) => slotView(stack, `armor:${i}`, 'armor', armorPlaceholders[i])),
    crafting: player.craftGridSlots.map((stack, i) => slotView(stack, `craft:${i}`, 'crafting')),
    craftResult: slotView(getCraftGridResult(player.craftGridSlots), 'craft:result', 'craftResult'),
    offhand: slotView(player.offhandSlot, 'offhand:0', 'offhand', 'Offhand'),
    main: storage.slice(0, 27).map((stack, i) => slotView(stack, `main:${i}`, 'main')),
    hotbar: storage.slice(27, 36).map((stack, i) => slotView(stack, `hotbar:${i}`, 'hotbar')),
    cursor: slotView(player.cursorStack, 'cursor:0', 'cursor'),
  };
}

/**
 * Only the coordinates come from the aim state; the block is read from the active world at this
 * moment, so a cell that changed since the aim was taken shows its present block. No target gives
 * null.
 */
function aimOf(session: GameSession): HudAimTarget | null {
  const target = session.flags.aim.targetBlock;
  if (!target) return null;
  const block = session.worlds.activeWorld.getLoadedBlock(target.block.x, target.block.y, target.block.z);
  return { kind: 'block', block };
}

/**
 * Gathers the record from the session without changing it. Palette entries and search results are
 * computed only in creative mode and are empty lists otherwise. Many fields, such as the storage
 * slots and the chat log, are the session's own objects and not copies, so a receiver that wrote
 * to them would change the game.
 */
export function buildHudRefreshState(session: GameSession): HudRefreshState {
  const { settings, worlds, player, flags, network, services } = session;
  const rules = getGameModeRules(player.gameMode);
  // Mining progress becomes a share from 0 to 1: 0.3 s done of 1.2 s needed gives 0.25, and time
  // beyond the need stays at 1. With no mining, or a required time of 0, it is null, which also
  // avoids a division by zero.
  const mining = flags.miningState;
  const body = player.playerBody.position;
  // Null while no multiplayer session exists, and then the record's session is null too; otherwise
  // its fields are spread and onlinePlayers is repeated as playerCount.
  const online = network.multiplayerSession;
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
    inventoryPanel: buildInventoryPanelView(session),
    workstationPanel: null,
    tradingPanel: null,
    bossBar: null,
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
    remotePlayers: [],
    viewYaw: services.inputController.yaw,
    lobbyRooms: [],
    lobbyPlayers: [],
    friends: [],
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
  // A session may run without a HUD, as a detached one can; the pointer state must be kept up to
  // date even then.
  const hud = session.services.gameHud;
  if (!hud) {
    // Without a HUD to answer, the flag is worked out here: true only while playing with the
    // inventory, workstation and trading panels all closed. An open workstation alone makes it
    // false.
    session.flags.hudPointerLocked = playing && !session.flags.inventoryPanelOpen && session.flags.openWorkstationBlock === null && session.flags.tradingVillagerId === null;
    return;
  }
  // With a HUD, the value refreshHud returns is stored instead, so the flag follows what the
  // display decided from this same record.
  session.flags.hudPointerLocked = refreshHud(hud, buildHudRefreshState(session), playing);
}
