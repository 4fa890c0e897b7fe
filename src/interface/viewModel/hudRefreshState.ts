// What a display refresh reads of the game: the session fills this record from its long-lived
// state (and the services of the other subsystems) and hands it to refreshHud.
import type { BlockId, Dimension } from '../../world';
import type { ToolId } from '../../items';
import type { ItemStyleLookup } from '../hud/hudItemStyle';
import type { BossBarView, InventoryPanelView, TradingPanelView, WorkstationPanelView } from './hudPanelViews';
import type {
  FriendEntry,
  HudGameMode,
  HudGameSettings,
  HudWorldCreationSettings,
  LobbyPlayer,
  LobbyRoom,
} from './hudViewModel';
import type { LanguageCode } from '../language/language';

/** What the player aims at, as the focus line describes it. */
export type HudAimTarget =
  | { readonly kind: 'villager'; readonly professionName: string }
  | { readonly kind: 'boat'; readonly hasChest: boolean }
  | { readonly kind: 'minecart'; readonly hasChest: boolean }
  | { readonly kind: 'hostile' | 'animal'; readonly name: string; readonly health: number; readonly maxHealth: number }
  | { readonly kind: 'block'; readonly block: BlockId };

/** One entry of the creative palette page: the fixed tools, then the page's blocks. */
export type CreativePaletteEntry =
  | { readonly kind: 'tool'; readonly tool: ToolId }
  | { readonly kind: 'block'; readonly block: BlockId };

/** The rules row of the current game mode that the display reads. */
export interface HudModeRules {
  readonly name: string;
  readonly shortName: string;
  readonly survivalSystems: boolean;
}

export interface HudSurvivalState {
  readonly health: number;
  readonly hunger: number;
  readonly breath: number;
  /** Tick within the day, 0 up to 24000. */
  readonly timeOfDay: number;
}

/** The room connection while online. */
export interface HudMultiplayerSession {
  readonly serverAddress: string;
  readonly username: string;
  readonly room: string;
  readonly playerId: string;
  readonly playerCount: number;
  readonly isHost: boolean;
}

export interface HudServerProfile {
  readonly serverAddress: string;
  readonly username: string;
  readonly room: string;
}

/** Another player of the room, as last reported. */
export interface HudRemotePlayer {
  readonly playerId: string;
  readonly username: string;
  readonly skin: string;
  readonly isHost: boolean;
  readonly dimension: Dimension;
  readonly x: number;
  readonly z: number;
}

export interface HudSaveStatus {
  readonly savedAt: number;
  readonly bytes: number;
}

export interface HudSaveSlotSummary {
  readonly slot: number;
  readonly savedAt: number;
  readonly bytes: number;
  readonly seed: number | null;
  readonly occupied: boolean;
}

export interface HudRefreshState {
  readonly language: LanguageCode;
  readonly getItemStyle: ItemStyleLookup;

  readonly mode: HudGameMode;
  readonly modeRules: HudModeRules;
  readonly creativeFlight: boolean;
  readonly gravityEnabled: boolean;
  readonly paused: boolean;
  /** Play was pressed since start-up or the last return to the main menu. */
  readonly gameStarted: boolean;

  /** The 36 storage slots (stacks or nothing). */
  readonly storageSlots: readonly unknown[];
  readonly selectedHotbarSlot: number;
  readonly itemCounts: ReadonlyMap<string, number>;
  /** Creative: the current page's entries (the fixed tools, then its blocks). */
  readonly creativePageEntries: readonly CreativePaletteEntry[];
  /** Creative page, 0-based, and the page count. */
  readonly creativePage: number;
  readonly creativePageCount: number;
  readonly creativeMinecartItem: string | null;
  readonly creativeBoatItem: string | null;
  readonly creativePaletteItem: string | null;
  readonly creativeSearchText: string;
  /** The palette blocks the search text selects (in order). */
  readonly creativeSearchBlocks: readonly BlockId[];
  /** The default palette, searched by translated name in Chinese. */
  readonly paletteBlockIds: readonly BlockId[];

  readonly inventoryOpen: boolean;
  /** The block whose workstation panel is open. */
  readonly openWorkstationBlock: BlockId | null;
  readonly tradingOpen: boolean;
  /** "{profession} Villager" of the trading villager, or null when it is gone. */
  readonly tradingVillagerName: string | null;
  readonly aim: HudAimTarget | null;
  /** Mining progress over the required time, or null while nothing is mined. */
  readonly miningProgress: number | null;
  readonly savedFlash: boolean;

  readonly inventoryPanel: InventoryPanelView;
  readonly workstationPanel: WorkstationPanelView | null;
  readonly tradingPanel: TradingPanelView | null;
  readonly bossBar: BossBarView | null;

  /** Bow charge power 0..1 while the bow is drawn, else null. */
  readonly bowDrawPower: number | null;
  readonly firearmReloading: boolean;

  readonly dimension: Dimension;
  readonly playerPosition: { readonly x: number; readonly y: number; readonly z: number };
  readonly chunkSize: number;
  readonly survival: HudSurvivalState;
  /** The active potion effects as a line; empty without effects. */
  readonly effectListText: string;
  readonly inWater: boolean;
  readonly experienceLevel: number;
  readonly experienceProgress: number;

  readonly worldSeedText: string;
  readonly session: HudMultiplayerSession | null;
  readonly profile: HudServerProfile;
  readonly connecting: boolean;
  readonly serverStatusMessage: string;
  readonly chatLog: readonly string[];
  readonly playerSkin: string;
  readonly remotePlayers: readonly HudRemotePlayer[];
  /** The input controller's yaw, radians. */
  readonly viewYaw: number;
  readonly lobbyRooms: readonly LobbyRoom[];
  readonly lobbyPlayers: readonly LobbyPlayer[];
  readonly friends: readonly FriendEntry[];
  readonly friendRequests: readonly string[];
  readonly pendingFriendRequests: readonly string[];

  readonly saveStatus: HudSaveStatus | null;
  readonly activeSaveSlot: number;
  readonly saveSlotSummaries: readonly HudSaveSlotSummary[];
  readonly gameSettings: HudGameSettings;
  readonly worldCreationSettings: HudWorldCreationSettings;
  readonly keepInventory: boolean;
}
