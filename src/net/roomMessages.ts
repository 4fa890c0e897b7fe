/**
 * The room's wire records and the messages the client exchanges with the room server: one JSON object
 * per text frame, its kind in `type`. Only the kinds the client handles so far are listed; the
 * multiplayer work adds the rest to these unions.
 */
import type { Dimension } from '../world';

/** How a player's body is shown to the others. */
export type PlayerPose = 'sitting' | 'swimming' | 'sprinting' | 'walking' | 'standing' | 'airborne';
/** What a player's hands are doing, as the others see it. */
export type PlayerAction = 'reload' | 'mine' | 'swing' | 'block' | 'use' | 'idle';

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

export interface FriendRecord {
  username: string;
  online: boolean;
}

/** What the client sends. */
export type ClientMessage =
  | { type: 'join'; username: string; room: string; requestedSeed: number; generatorVersion: number; worldHeight: number; skin: string; gameMode: string; supportsChunkedBlockEdits: true; resumeToken: string }
  | ({ type: 'player-state' } & PlayerStateUpdate)
  /** `playerData` is the game's saved player record, which this folder only carries. */
  | { type: 'player-data'; playerData: object; dimension: Dimension; yaw: number }
  | ({ type: 'block-edit' } & BlockEditMessage)
  | { type: 'chat'; message: string }
  | { type: 'command'; command: string }
  | { type: 'close-room' }
  | { type: 'reset-world' }
  | { type: 'friend-request'; targetUsername: string }
  | { type: 'friend-accept'; username: string }
  | { type: 'private-chat'; targetUsername: string; message: string };

/** What the server sends, once the validator has accepted it. */
export type ServerMessage =
  | { type: 'welcome'; playerId: string; room: string; seed: number; gameMode: string; players: RemotePlayerRecord[]; blockEdits: BlockEditMessage[] }
  | { type: 'room-edit-batch'; batchIndex: number; batchCount: number; edits: BlockEditMessage[] }
  | { type: 'room-edit-snapshot-complete'; batchCount: number; editCount: number }
  | { type: 'player-joined'; player: RemotePlayerRecord }
  | { type: 'player-state'; player: RemotePlayerRecord }
  | { type: 'player-left'; playerId: string }
  | ({ type: 'block-edit'; playerId: string } & BlockEditMessage)
  | { type: 'chat'; playerId: string; username: string; message: string; sentAt: number }
  | { type: 'room-closed'; room: string }
  | { type: 'lobby-status'; rooms: LobbyRoomRecord[]; players: LobbyPlayerRecord[] }
  | { type: 'friends'; friends: FriendRecord[] }
  | { type: 'friend-request'; username: string };

export type ClientMessageKind = ClientMessage['type'];
export type ServerMessageKind = ServerMessage['type'];
