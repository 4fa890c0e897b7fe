/**
 * A room held in memory: its world as stored, and who is in it, in order of joining; and one client
 * of the room server: its socket, who it is once joined, and what it may still send. A room lists its
 * clients and a client points at its room, so the two live in one file.
 */
import crypto from 'node:crypto';
import { GunActionAuthority } from '../src/creatures';
import type { BlockEditMessage, ChatRecord, ChestStateUpdate, RemotePlayerRecord, RoomWorldState, WireDroppedItem } from '../src/net';
import { pickDimensionAuthority } from '../src/net';
import type { Dimension } from './roomCluster';
import type { RevisionStream, RoomRecord, StoredPlayer, StoredRoom } from './roomStore';
import { containerKey } from './storedRecords';
import { ByteBudget, TokenBuckets } from './tokenBucket';

export const editKey = (edit: { dimension: string; x: number; y: number; z: number }): string => `${edit.dimension}:${edit.x},${edit.y},${edit.z}`;
export const dropKey = (dimension: string, id: string): string => `${dimension}:${id}`;
const dimensions: readonly Dimension[] = ['overworld', 'nether', 'end', 'sky'];

export class Room {
  record: RoomRecord;
  /** In order of their latest change. */
  readonly edits = new Map<string, BlockEditMessage>();
  readonly drops = new Map<string, WireDroppedItem>();
  readonly worldStates = new Map<Dimension, RoomWorldState>();
  /** The highest state and frame revision per dimension, never lowered. */
  readonly revisions = new Map<string, number>();
  readonly containers = new Map<string, ChestStateUpdate>();
  /** In order of saving, the latest last; read from the store one by one as their players join. */
  readonly saves = new Map<string, StoredPlayer>();
  /** Names whose save was read from the store, or is known to have none there. */
  readonly savesRead = new Set<string>();
  /** Whether `saves` holds every save the room has (a new or reset room): nothing is read from the store. */
  savesComplete: boolean;
  /** The first is the host. */
  readonly members: RoomConnection[] = [];
  readonly chat: ChatRecord[] = [];

  constructor(stored: StoredRoom) {
    this.record = stored.record;
    for (const edit of stored.edits) this.edits.set(editKey(edit), edit);
    for (const drop of stored.drops) this.drops.set(dropKey(drop.dimension, drop.id), drop);
    for (const state of stored.worldStates) this.worldStates.set(state.dimension, state);
    for (const { dimension, stream, revision } of stored.revisions) this.revisions.set(`${dimension}:${stream}`, revision);
    for (const { update } of stored.containers) this.containers.set(containerKey(update), update);
    for (const save of stored.players) this.saves.set(save.username, save);
    this.savesComplete = false;
  }

  /** Keeps a save as the latest; the oldest beyond `cap` names go, and are not read back from the store. */
  keepSave(save: StoredPlayer, cap: number): void {
    this.saves.delete(save.username);
    this.saves.set(save.username, save);
    this.savesRead.add(save.username);
    for (const name of this.saves.keys()) {
      if (this.saves.size <= cap) break;
      this.saves.delete(name);
    }
  }

  get host(): RoomConnection | null {
    return this.members[0] ?? null;
  }

  revision(dimension: Dimension, stream: RevisionStream): number {
    return this.revisions.get(`${dimension}:${stream}`) ?? -1;
  }

  /** The members' records, host flags current, in joining order. */
  records() {
    return this.members.flatMap((member) => (member.record ? [{ ...member.record, isHost: member === this.host }] : []));
  }

  /** Who simulates each dimension now, by the rule the clients use. */
  authorities(): Map<Dimension, string | null> {
    const records = this.records();
    return new Map(dimensions.map((dimension) => [dimension, pickDimensionAuthority(records, dimension)]));
  }

  isAuthority(connection: RoomConnection, dimension: Dimension): boolean {
    return pickDimensionAuthority(this.records(), dimension) === connection.playerId;
  }

  /** Empties the world for a new seed; revisions stay, so a reloaded authority is not ignored. */
  resetWorld(record: RoomRecord): void {
    this.record = record;
    this.edits.clear();
    this.drops.clear();
    this.worldStates.clear();
    this.containers.clear();
    this.saves.clear();
    this.savesComplete = true;
  }
}

/** What the server uses of a socket. */
export interface PeerSocket {
  readonly bufferedAmount: number;
  send(text: string, done?: (error?: Error) => void): void;
  close(code?: number, reason?: string): void;
}

export class RoomConnection {
  readonly socket: PeerSocket;
  readonly buckets = new TokenBuckets();
  /** Bytes across all kinds; set by the hub from its limits. */
  byteBudget: ByteBudget | null = null;
  /** The peer's network address, for the new-name limit; null when not known (a pipe from another process). */
  address: string | null = null;
  /** Firearm requests are checked per connection, as each tab numbers its own. */
  readonly gunAuthority = new GunActionAuthority();
  readonly connectedAt = new Date();
  /** Opaque, never derived from the name: a reloaded tab gets a new one. */
  playerId = '';
  /** As normalised; `lowerName` is its identity on the server. */
  username = '';
  lowerName = '';
  /** Kept only to compare with a later join's; never logged, stored or relayed. */
  resumeToken = '';
  skin = 'steve';
  gameMode: 'survival' | 'creative' | 'spectator' = 'survival';
  room: Room | null = null;
  record: RemotePlayerRecord | null = null;
  /** After a reset, the seed this connection's player data must name before its world changes count. */
  awaitingSeed: number | null = null;
  isJoining = false;
  isClosed = false;
  joinTimer: ReturnType<typeof setTimeout> | null = null;
  /** While the welcome's edit batches go out, later messages wait here so they keep their order. */
  backlog: string[] | null = null;
  /** This connection's hold on its name in a shared store; never shown to anyone. */
  readonly claim = crypto.randomUUID();
  /** Pipes the socket, join first, to the process at the address; null when hand-overs are off. */
  handOver: ((address: string, joinText: string) => void) | null = null;
  /** Arrived from another process with the hand-over secret: served here or refused, never passed on. */
  cameHandedOver = false;
  /** Passed to another process: the hub no longer hears it. */
  isHandedOver = false;

  constructor(socket: PeerSocket) {
    this.socket = socket;
  }
}
