/**
 * The room's wire records and the messages the client exchanges with the room server: one JSON object
 * per text frame, its kind in `type`. The validators in roomValidators.ts decide what is a message; these
 * types say what a message holds once a validator has accepted it.
 */
import type { Dimension } from '../world';
import type { ItemStack } from '../items';
import type { GunAction, GunActionResult } from '../creatures';

export type { GunAction, GunActionResult };

/** How a player's body is shown to the others. */
export type PlayerPose = 'sitting' | 'swimming' | 'sprinting' | 'walking' | 'standing' | 'airborne';
/** What a player's hands are doing, as the others see it. */
export type PlayerAction = 'reload' | 'mine' | 'swing' | 'block' | 'use' | 'idle';
export type RoomGameMode = 'survival' | 'creative' | 'spectator';
export type RoomSkin = 'steve' | 'alex' | 'builder' | 'explorer';
export type RoomEntityType = 'animal' | 'hostile' | 'villager';

/** A block position. */
export interface CellPosition {
  x: number;
  y: number;
  z: number;
}

/** Another player in the room, as the server reports it. */
export interface RemotePlayerRecord {
  id: string;
  username: string;
  x: number;
  y: number;
  z: number;
  /** Radians. */
  yaw: number;
  /** Radians, within ±π/2. */
  pitch?: number;
  pose?: PlayerPose;
  action?: PlayerAction;
  heldItem?: string | null;
  offhandItem?: string | null;
  dimension: Dimension;
  skin: string;
  isHost: boolean;
}

/** The local player's placement as sent to the room; compared with the last one sent, sent only on change. */
export interface PlayerStateUpdate {
  /** The body centre, blocks. */
  x: number;
  y: number;
  z: number;
  /** Radians. */
  yaw: number;
  pitch: number;
  pose: PlayerPose;
  action: PlayerAction;
  heldItem: string | null;
  offhandItem: string | null;
  dimension: Dimension;
}

/** One terrain change: the block id now in a cell, and the fluid a non-solid block holds there. */
export interface BlockEditMessage {
  x: number;
  y: number;
  z: number;
  block: number;
  containedFluid?: number | null;
  dimension: Dimension;
}

/** An entity as the world lists carry it: only identity and position are checked on the wire. */
export interface EntityRef {
  id: string;
  x: number;
  y: number;
  z: number;
  [member: string]: unknown;
}

/** A dropped item on the wire, with the dimension it lies in. */
export interface WireDroppedItem extends ItemStack {
  id: string;
  x: number;
  y: number;
  z: number;
  age: number;
  velocity: { x: number; y: number; z: number };
  dimension: Dimension;
}

/** One dimension's shared world state, built by its authority. */
export interface RoomWorldState {
  dimension: Dimension;
  dragonDefeated?: boolean;
  bloodMoon?: { day: number; lastTime: number; defeated: number[] };
  alternativeVictory?: { energyRelaysActivated: number; energyBossesDefeated: number; energyRelayPositions?: CellPosition[]; completed: boolean };
  /** A safe integer: a revision past 2^53 would stop counting and replication with it. */
  revision: number;
  timeOfDay: number;
  animals: EntityRef[];
  hostiles: EntityRef[];
  villagers: EntityRef[];
  boats: EntityRef[];
  minecarts: EntityRef[];
  arrows: EntityRef[];
  shulkerBullets?: EntityRef[];
  defeatedStructureMobs?: string[];
  primedTnt: EntityRef[];
  experienceOrbs: EntityRef[];
  droppedItems: EntityRef[];
  interactiveBlocks: object;
  redstone: object;
  workstationBlocks: object;
}

/** The fast entity snapshot of one dimension. */
export interface EntityFrame {
  dimension: Dimension;
  revision: number;
  animals: EntityRef[];
  hostiles: EntityRef[];
  villagers: EntityRef[];
}

export interface EntityUpdate {
  dimension: Dimension;
  entityType: RoomEntityType;
  entityId: string;
  /** Null: the entity is gone. */
  entity: EntityRef | null;
}

export interface FurnaceSlotStack {
  item: string;
  count: number;
}

export interface FurnaceStateUpdate {
  dimension: Dimension;
  position: CellPosition;
  state: { inputSlot: FurnaceSlotStack | null; fuelSlot: FurnaceSlotStack | null; outputSlot: FurnaceSlotStack | null; progressSeconds: number; burnSeconds: number };
}

/** A container's slots; a block container by `position`, a vehicle's by `containerId`. */
export interface ChestStateUpdate {
  dimension: Dimension;
  position?: CellPosition;
  containerId?: string;
  containerKind?: 'chest' | 'shulker';
  revision: number;
  accepted?: boolean;
  /** The intent this state answers, so the sender can settle the right transaction. */
  sequence?: number;
  state: { slots: (ItemStack | null)[] };
}

export type ChestIntentAction = 'open' | 'move' | 'place' | 'break';

export interface ChestIntent {
  dimension: Dimension;
  position?: CellPosition;
  containerId?: string;
  containerKind: 'chest' | 'shulker';
  action: ChestIntentAction;
  /** 1..1000000000, then back to 1. */
  sequence: number;
  revision: number;
  state: { slots: (ItemStack | null)[] };
}

export interface EnvironmentHit {
  targetPlayerId: string;
  /** Above 0, at most 20. */
  damage: number;
  dimension: Dimension;
  sourceId: string;
  sourceName: string;
  sourceKind: 'melee' | 'projectile' | 'explosion';
  sourceX: number;
  sourceY: number;
  sourceZ: number;
}

export interface ProjectileSpawn {
  dimension: Dimension;
  projectile: { id: string; owner: 'player'; x: number; y: number; z: number; vx: number; vy: number; vz: number; damage: number; age: number; kind?: 'arrow' | 'bullet'; breakBudget?: number };
}

export interface MobAttackRequest {
  dimension: Dimension;
  entityType: RoomEntityType;
  entityId: string;
  damage: number;
  enchantments?: object;
  sequence: number;
}

export type FishingPhase = 'idle' | 'waiting' | 'bite' | 'expired';

export interface FishingState {
  phase: FishingPhase;
  bobber: CellPosition | null;
  elapsed: number;
  biteAt: number;
  expiresAt: number;
  lootSeed: number;
}

/** A fishing, feeding or spawn-egg action the dimension's authority decides. */
export type EcologyRequest =
  | { sequence: number; action: 'reel' | 'cancel' }
  | { sequence: number; action: 'cast'; target: CellPosition }
  | { sequence: number; action: 'spawn'; target: CellPosition; item: string }
  | { sequence: number; action: 'feed'; entityId: string; item: 'Wheat' | 'Seeds' | 'Carrot' };

export interface EcologyReply {
  sequence: number;
  state: FishingState;
  message: string;
  consumeItem: string | null;
  durabilityCost: 0 | 1;
}

export interface ChatRecord {
  type: 'chat';
  playerId: string;
  username: string;
  message: string;
  sentAt: number;
}

export interface OnlinePlayerEntry {
  username: string;
  room: string;
  dimension: Dimension;
  connectedAt: string;
  onlineSeconds: number;
}

/** A room in the lobby. */
export interface LobbyRoomRecord {
  name: string;
  onlinePlayers: number;
  gameMode: string;
}

/** A player in the lobby. */
export interface LobbyPlayerRecord {
  username: string;
  room: string;
  skin: string;
}

export interface LobbyStatus {
  rooms: LobbyRoomRecord[];
  players: LobbyPlayerRecord[];
}

export interface FriendRecord {
  username: string;
  online: boolean;
}

export interface JoinMessage {
  type: 'join';
  username: string;
  room: string;
  requestedSeed: number;
  generatorVersion: number;
  worldHeight: number;
  skin: string;
  gameMode: string;
  supportsChunkedBlockEdits: boolean;
  resumeToken: string;
}

/** What the client sends. */
export type ClientMessage =
  | JoinMessage
  | ({ type: 'player-state' } & PlayerStateUpdate)
  | ({ type: 'ecology-request'; dimension: Dimension } & EcologyRequest)
  | ({ type: 'ecology-result'; targetPlayerId: string; dimension: Dimension } & EcologyReply)
  /** `playerData` is the game's saved player record, which this folder only carries. */
  | { type: 'player-data'; playerData: object; dimension: Dimension; yaw: number }
  | ({ type: 'block-edit' } & BlockEditMessage)
  | { type: 'drop-spawn'; drop: WireDroppedItem }
  /** The authority names the player it grants the drop or orb to; a guest's own removal is a claim. */
  | { type: 'drop-remove'; dropId: string; dimension: Dimension; collectorId?: string }
  | { type: 'experience-remove'; orbId: string; dimension: Dimension; collectorId?: string; value?: number }
  | { type: 'furnace-state'; update: FurnaceStateUpdate }
  | { type: 'chest-state'; update: ChestStateUpdate }
  | { type: 'chest-intent'; intent: ChestIntent }
  | { type: 'world-state'; state: RoomWorldState }
  | { type: 'entity-frame'; frame: EntityFrame }
  | { type: 'gun-action'; request: GunAction }
  | ({ type: 'mob-attack' } & MobAttackRequest)
  | { type: 'entity-update'; update: EntityUpdate }
  | ({ type: 'projectile-spawn' } & ProjectileSpawn)
  | { type: 'player-hit'; targetPlayerId: string; damage: number; dimension: Dimension }
  | ({ type: 'environment-hit' } & EnvironmentHit)
  | { type: 'close-room' }
  | { type: 'reset-world' }
  | { type: 'chat'; message: string }
  | { type: 'command'; command: string }
  | { type: 'friend-request'; targetUsername: string }
  | { type: 'friend-accept'; username: string }
  | { type: 'private-chat'; targetUsername: string; message: string };

export interface WelcomeMessage {
  type: 'welcome';
  playerId: string;
  room: string;
  seed: number;
  generatorVersion?: number;
  worldHeight?: number;
  endExpansionVersion?: number;
  chunkedBlockEdits?: boolean;
  gameMode: RoomGameMode;
  self?: RemotePlayerRecord;
  players: RemotePlayerRecord[];
  blockEdits: BlockEditMessage[];
  itemDrops: WireDroppedItem[];
  worldStates: RoomWorldState[];
  chatHistory?: ChatRecord[];
  playerData?: object | null;
}

/** What the server sends, once the validator has accepted it. */
export type ServerMessage =
  | WelcomeMessage
  | { type: 'room-edit-batch'; batchIndex: number; batchCount: number; edits: BlockEditMessage[] }
  | { type: 'room-edit-snapshot-complete'; batchCount: number; editCount: number }
  | { type: 'player-joined'; player: RemotePlayerRecord }
  | { type: 'player-state'; player: RemotePlayerRecord }
  | { type: 'player-left'; playerId: string }
  | ({ type: 'block-edit'; playerId: string } & BlockEditMessage)
  | { type: 'drop-spawn'; playerId: string; drop: WireDroppedItem }
  | { type: 'drop-remove'; playerId: string; dropId: string; dimension: Dimension; collectorId?: string; value?: number }
  | { type: 'experience-remove'; playerId: string; orbId: string; dimension: Dimension; collectorId?: string; value?: number }
  | { type: 'furnace-state'; playerId: string; update: FurnaceStateUpdate }
  | { type: 'chest-state'; playerId: string; update: ChestStateUpdate }
  | { type: 'world-state'; playerId: string; state: RoomWorldState }
  | { type: 'entity-frame'; playerId: string; frame: EntityFrame }
  | { type: 'entity-update'; playerId: string; update: EntityUpdate }
  | ({ type: 'projectile-spawn'; playerId: string } & ProjectileSpawn)
  | { type: 'player-hit'; playerId: string; username: string; targetPlayerId: string; damage: number; dimension: Dimension }
  | { type: 'gun-result'; sequence: number; result: GunActionResult }
  | ({ type: 'mob-attack'; playerId: string } & MobAttackRequest)
  | ({ type: 'environment-hit'; playerId: string } & EnvironmentHit)
  | { type: 'room-closed'; room: string }
  | { type: 'world-reset'; room: string; seed: number; generatorVersion?: number; worldHeight?: number; endExpansionVersion?: number }
  | { type: 'chat'; playerId: string; username: string; message: string; sentAt: number }
  | { type: 'command-result'; command: 'online'; players: OnlinePlayerEntry[] }
  | { type: 'room-status'; onlinePlayers: number; hostPlayerId: string }
  | ({ type: 'lobby-status' } & LobbyStatus)
  | { type: 'friend-request'; username: string }
  | { type: 'friend-request-sent'; username: string }
  | { type: 'friend-accepted'; username: string }
  | { type: 'friends'; friends: FriendRecord[] }
  | { type: 'private-chat'; username: string; message: string; sentAt: number; outgoing: boolean }
  | { type: 'error'; message: string }
  | { type: 'ecology-reset' }
  | ({ type: 'ecology-request'; player: RemotePlayerRecord; dimension: Dimension; gameMode: RoomGameMode } & EcologyRequest)
  | ({ type: 'ecology-result'; targetPlayerId: string; dimension: Dimension } & EcologyReply);

export type ClientMessageKind = ClientMessage['type'];
export type ServerMessageKind = ServerMessage['type'];
