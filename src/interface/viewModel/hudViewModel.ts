// The one record the display is given at every refresh. Every field is always present.
import type { BossBarView, InventoryPanelView, TradingPanelView, WorkstationPanelView } from './hudPanelViews';
import type { LanguageCode } from '../language/language';

export type HudGameMode = 'survival' | 'creative' | 'spectator';

/** The game modes, in the order the game lists them. */
export const hudGameModes: readonly HudGameMode[] = Object.freeze(['survival', 'creative', 'spectator'] as const);

export type PlayerSkin = 'steve' | 'alex' | 'builder' | 'explorer';

/** The skins, in the order of the skin buttons; the first is the default. */
export const playerSkinIds: readonly PlayerSkin[] = Object.freeze(['steve', 'alex', 'builder', 'explorer'] as const);
export const defaultPlayerSkin: PlayerSkin = 'steve';

export type HotbarSlotKind = 'tool' | 'item' | 'block' | 'empty';

export interface HotbarSlotView {
  /** English item name; absent for an empty slot. */
  readonly item?: string;
  /** Absent for an empty slot. */
  readonly count?: number;
  /** Tool slots only. */
  readonly enchanted?: boolean;
  /** Tool slots only: 0..1, or null in creative. */
  readonly durabilityRatio?: number | null;
  /** Short label; only change detection reads it. */
  readonly label: string;
  readonly color: string;
  readonly accent: string;
  readonly pattern: string;
  readonly selected: boolean;
  readonly kind: HotbarSlotKind;
}

export interface PaletteEntryView {
  /** Block id (0 and up); -1..-4 the vehicles; -10 minus the index of an item of the item list. */
  readonly id: number;
  /** English name. */
  readonly name: string;
  readonly label: string;
  readonly color: string;
  readonly accent: string;
  readonly pattern: string;
  readonly selected: boolean;
}

export interface SurvivalVitals {
  /** 0..20. */
  readonly health: number;
  /** 0..20. */
  readonly hunger: number;
  /** 0..10. */
  readonly breath: number;
}

export interface InventorySummarySlotView {
  readonly item: string | null;
  readonly count: number;
  readonly label: string;
  readonly color: string;
  readonly icon: string;
  readonly accent: string;
  readonly pattern: string;
}

export interface PlayerNavigatorEntry {
  readonly playerId: string;
  readonly username: string;
  readonly skin: string;
  /** Horizontal distance in blocks. */
  readonly distance: number;
  /** Radians in -π..π from the view direction; positive sine means to the right. */
  readonly bearing: number;
}

export interface RoomMemberView {
  readonly playerId: string;
  readonly username: string;
  readonly skin: string;
  readonly isHost: boolean;
  readonly isSelf: boolean;
}

export interface LobbyRoom {
  readonly name: string;
  readonly onlinePlayers: number;
  readonly gameMode: string;
}

export interface LobbyPlayer {
  readonly username: string;
  readonly room: string;
  readonly skin: string;
}

export interface FriendEntry {
  readonly username: string;
  readonly online: boolean;
}

export interface SaveSlotView {
  /** 1..3. */
  readonly slot: number;
  readonly title: string;
  readonly detail: string;
  readonly occupied: boolean;
}

/** The settings record as the display shows and reports it. */
export interface HudGameSettings {
  readonly graphics: string;
  readonly fov: number;
  readonly sensitivity: number;
  readonly renderDistance: number;
  readonly masterVolume: number;
  readonly musicVolume: number;
  readonly effectsVolume: number;
  readonly showCoordinates: boolean;
}

export interface HudWorldCreationSettings {
  readonly height: number;
  readonly worldType: string;
  readonly generateStructures: boolean;
}

export interface HudViewModel {
  readonly slots: readonly HotbarSlotView[];
  readonly palette: readonly PaletteEntryView[];
  readonly palettePageText: string;
  readonly paletteEnabled: boolean;
  readonly creativeSearchEnabled: boolean;
  readonly creativeSearchText: string;
  readonly creativeSearchResults: readonly PaletteEntryView[];
  readonly pointerLocked: boolean;
  readonly focusText: string;
  readonly savedFlash: boolean;
  readonly miningProgress: number | null;
  readonly inventoryText: string;
  readonly inventoryOpen: boolean;
  readonly inventorySlots: readonly InventorySummarySlotView[];
  readonly inventoryPanel: InventoryPanelView;
  readonly workstationPanel: WorkstationPanelView | null;
  readonly tradingPanel: TradingPanelView | null;
  readonly equipmentText: string;
  readonly chunkText: string;
  readonly questText: string;
  readonly questColor: string;
  readonly bossBar: BossBarView | null;
  readonly survivalText: string;
  readonly survivalVitals: SurvivalVitals;
  readonly inWater: boolean;
  readonly experienceLevel: number;
  readonly experienceProgress: number;
  readonly mode: HudGameMode;
  readonly modeText: string;
  readonly paused: boolean;
  readonly pauseMenu: boolean;
  readonly canReturnFromSky: boolean;
  readonly worldSeed: string;
  readonly serverAddress: string;
  readonly username: string;
  readonly serverRoom: string;
  readonly onlinePlayers: number;
  readonly serverStatusText: string;
  readonly serverConnected: boolean;
  readonly serverConnecting: boolean;
  readonly serverIsHost: boolean;
  readonly multiplayerMessages: readonly string[];
  readonly playerSkin: string;
  readonly playerNavigator: readonly PlayerNavigatorEntry[];
  readonly multiplayerMembers: readonly RoomMemberView[];
  readonly multiplayerLobbyRooms: readonly LobbyRoom[];
  readonly multiplayerLobbyPlayers: readonly LobbyPlayer[];
  readonly multiplayerFriends: readonly FriendEntry[];
  readonly multiplayerFriendRequests: readonly string[];
  readonly multiplayerPendingFriendRequests: readonly string[];
  readonly language: LanguageCode;
  readonly saveStatusText: string;
  readonly activeSaveSlot: number;
  readonly saveSlots: readonly SaveSlotView[];
  readonly gameSettings: HudGameSettings;
  readonly worldCreationSettings: HudWorldCreationSettings;
  readonly keepInventory: boolean;
}
