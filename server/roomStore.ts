/**
 * The room server's durable store, kept narrow: whole rooms are read once when first joined, and the
 * changes of one tick are written as one transaction. A shared store can stand behind the same
 * interface unchanged, so every method is asynchronous even where the embedded one is not.
 */
import type { BlockEditMessage, ChestStateUpdate, RoomWorldState, WireDroppedItem } from '../src/net';
import type { ClusterNotice, ClusterTiming, Dimension, RoomCluster } from './roomCluster';

/** What a room is generated from. */
export interface RoomRecord {
  name: string;
  /** uint32. */
  seed: number;
  generatorVersion: number;
  worldHeight: number;
  gameMode: 'survival' | 'creative' | 'spectator';
}

/** A container's slots and revision; `key` names it within the room. */
export interface StoredContainer {
  key: string;
  update: ChestStateUpdate;
}

/** A player's latest save in a room, by lower-case name. */
export interface StoredPlayer {
  username: string;
  playerData: Record<string, unknown>;
  /** Where the player was when the save came, for the next welcome's `self`. */
  placement?: Placement;
}

export interface Placement {
  x: number;
  y: number;
  z: number;
  yaw: number;
  pitch: number;
  dimension: Dimension;
}

export type RevisionStream = 'state' | 'frame';

export interface StoredRevision {
  dimension: Dimension;
  stream: RevisionStream;
  revision: number;
}

export interface StoredRoom {
  record: RoomRecord;
  edits: BlockEditMessage[];
  drops: WireDroppedItem[];
  worldStates: RoomWorldState[];
  revisions: StoredRevision[];
  containers: StoredContainer[];
  players: StoredPlayer[];
}

/** Two names, in lower case; `accepted` false while only requested by `from`. */
export interface Friendship {
  from: string;
  to: string;
  accepted: boolean;
  /** When it was requested (ms since the epoch); a request not accepted in time expires. Absent on old rows. */
  requestedAt?: number;
}

export type StoreChange =
  | { kind: 'room'; record: RoomRecord }
  | { kind: 'edit'; room: string; edit: BlockEditMessage }
  | { kind: 'drop'; room: string; drop: WireDroppedItem }
  | { kind: 'drop-remove'; room: string; dimension: Dimension; dropId: string }
  | { kind: 'world-state'; room: string; state: RoomWorldState }
  | { kind: 'revision'; room: string; revision: StoredRevision }
  | { kind: 'container'; room: string; container: StoredContainer }
  /** `keep`: at most this many names' saves stay in the room, the most recently saved; older ones go. */
  | { kind: 'player'; room: string; player: StoredPlayer; keep?: number }
  /** A new world: the record changes and every edit, drop, state, container and save goes; revisions stay. */
  | { kind: 'reset'; record: RoomRecord }
  /** `expireBefore`: the sender's requests not accepted and older than this go with it. */
  | { kind: 'friendship'; friendship: Friendship; expireBefore?: number }
  /** Told to the other processes of a shared store once the transaction holding it commits. */
  | { kind: 'notice'; notice: ClusterNotice };

/** The room a change belongs to; null for the server-wide ones. */
export function roomOfChange(change: StoreChange): string | null {
  switch (change.kind) {
    case 'room':
    case 'reset':
      return change.record.name;
    case 'friendship':
    case 'notice':
      return null;
    default:
      return change.room;
  }
}

/** A commit refused because this process no longer leases these rooms; nothing of it was written. */
export class RoomsLostError extends Error {
  constructor(readonly rooms: readonly string[]) {
    super(`lost the lease of ${rooms.length} room(s); the commit was not written`);
  }
}

export interface RoomStore {
  /**
   * The room as stored, every record revalidated and bad ones dropped; null for a room never made.
   * Without `withPlayers` the saves are left out (read one by one with `loadPlayer` as players join).
   */
  loadRoom(name: string, withPlayers?: boolean): Promise<StoredRoom | null>;
  /** One name's save in a room, or null. */
  loadPlayer(room: string, username: string): Promise<StoredPlayer | null>;
  loadFriendships(): Promise<Friendship[]>;
  /** All or nothing: when it resolves, the changes survive a crash. */
  commit(changes: readonly StoreChange[]): Promise<void>;
  close(): Promise<void>;
  /**
   * Present on a store several processes share: this process's part in it. Once opened, a commit
   * that changes a room this process no longer leases fails whole, so a process that lost a room
   * cannot overwrite the one that took it.
   */
  openCluster?(timing: ClusterTiming): RoomCluster;
}
