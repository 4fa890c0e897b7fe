/**
 * The room server's state: connections join rooms, their messages change the rooms, and what they
 * change and send goes through the tick (tickOutbox.ts), which commits before it shows anything.
 */
import crypto from 'node:crypto';
import {
  normalizeRoomName, normalizeUsername, parseClientMessage,
  type ClientMessage, type JoinMessage, type RemotePlayerRecord, type ServerMessage,
} from '../src/net';
import { ClusterLink } from './clusterLink';
import { handleClusterNotice } from './clusterNotices';
import { handleRoomMessage } from './roomHandlers';
import type { ClusterNotice, ClusterTiming, LobbyStatus, OnlinePlayer } from './roomCluster';
import { Room, RoomConnection, type PeerSocket } from './roomState';
import type { RoomHubServices } from './roomHubServices';
import type { Friendship, RoomRecord, RoomStore, StoreChange } from './roomStore';
import { defaultRoomLimits, type RoomLimits } from './serverOptions';
import { TickOutbox } from './tickOutbox';
import { ByteBudget, NewNameLimiter } from './tokenBucket';

const editBatchSize = 64;

/** Equal tokens, compared in constant time; an empty token never matches. */
export function tokensMatch(stored: string, offered: string): boolean {
  if (stored === '' || offered === '') return false;
  const digest = (text: string) => crypto.createHash('sha256').update(text).digest();
  return crypto.timingSafeEqual(digest(stored), digest(offered));
}

/** Client text in a log line: quoted and escaped, so it cannot forge a line. */
export const logText = (text: string): string => JSON.stringify(text);

/** A room another live process leases: the join belongs there. */
class HeldElsewhere extends Error {
  constructor(readonly address: string) {
    super('room is held by another process');
  }
}

export class RoomHub implements RoomHubServices {
  readonly limits: RoomLimits;
  readonly rooms = new Map<string, Room>();
  private readonly loading = new Map<string, Promise<Room>>();
  /** Joined or joining connections by lower-case name. */
  readonly online = new Map<string, RoomConnection>();
  readonly friendships: Friendship[] = [];
  private readonly ticks: TickOutbox;
  private readonly newNames: NewNameLimiter;
  /** Present when the store is shared with other processes. */
  readonly link: ClusterLink | null;

  constructor(readonly store: RoomStore, limits: Partial<RoomLimits>, readonly log: (line: string) => void, timing: ClusterTiming | null = null) {
    this.limits = { ...defaultRoomLimits, ...limits };
    this.newNames = new NewNameLimiter(this.limits.newNamesPerAddressBurst, this.limits.newNamesPerAddressPerMinute);
    const cluster = timing && store.openCluster ? store.openCluster(timing) : null;
    this.link = cluster && timing ? new ClusterLink(cluster, timing.leaseMs, log, (room) => this.lost(room)) : null;
    // Rooms nobody is in leave memory only once their changes are committed, so a join never reads a
    // stale room; a shared store's lease goes with them, so another process may take the room.
    this.ticks = new TickOutbox(store, this.limits, log, () => {
      for (const [name, room] of this.rooms) {
        if (room.members.length > 0 || this.loading.has(name)) continue;
        this.rooms.delete(name);
        this.link?.release(name);
      }
    }, (rooms) => {
      for (const room of rooms) this.lost(room);
    });
  }

  /** `address` is where other processes of a shared store hand this one its rooms' joins. */
  async start(address = ''): Promise<void> {
    const expired = Date.now() - this.limits.friendRequestExpiryMs;
    this.friendships.push(...(await this.store.loadFriendships()).filter((f) => f.accepted || (f.requestedAt ?? 0) >= expired));
    await this.link?.start(address, (notice, origin) => handleClusterNotice(this, notice, origin));
  }

  /** `address` is the peer's network address when known: joins of new names from one are limited. */
  open(socket: PeerSocket, address: string | null = null): RoomConnection {
    const connection = new RoomConnection(socket);
    connection.address = address;
    connection.byteBudget = new ByteBudget(this.limits.bytesPerSecond, this.limits.byteBurst);
    connection.joinTimer = setTimeout(() => this.refuse(connection, 'Join timed out'), this.limits.joinTimeoutMs);
    return connection;
  }

  /** One frame from a client; `data` is a string only for a text frame. */
  receive(connection: RoomConnection, data: unknown): void {
    if (connection.isHandedOver) return;
    if (connection.isClosed) return;
    const now = Date.now();
    // Counted before parsing: a peer over its budget costs no parse.
    const bytes = typeof data === 'string' ? Buffer.byteLength(data) : Buffer.isBuffer(data) ? data.length : 0;
    if (connection.byteBudget && !connection.byteBudget.take(bytes, now)) {
      this.refuse(connection, 'Too many bytes');
      return;
    }
    const message = parseClientMessage(data);
    if (!message) {
      if (!connection.buckets.take('invalid', now)) this.refuse(connection, 'Too many invalid messages');
      else if (!connection.room && !connection.isJoining) this.refuse(connection, 'Invalid join');
      return;
    }
    if (!connection.buckets.take(message.type, now)) {
      this.refuse(connection, `Too many ${message.type} messages`);
      return;
    }
    if (message.type === 'player-data' && bytes > this.limits.maxPlayerDataBytes) {
      this.refuse(connection, 'Player data is too large');
      return;
    }
    if (message.type === 'join') {
      if (connection.room || connection.isJoining) this.refuse(connection, 'Already joined');
      else void this.join(connection, message, data as string);
      return;
    }
    if (!connection.room || !connection.record) {
      if (!connection.isJoining) this.refuse(connection, 'Join first');
      return;
    }
    handleRoomMessage(this, connection, connection.room, message as Exclude<ClientMessage, JoinMessage>);
    this.ticks.schedule();
  }

  closed(connection: RoomConnection): void {
    if (connection.isClosed) return;
    connection.isClosed = true;
    if (connection.joinTimer) clearTimeout(connection.joinTimer);
    this.leave(connection);
    this.ticks.schedule();
  }

  // ── joining ────────────────────────────────────────────────────────────

  private async join(connection: RoomConnection, message: JoinMessage, text: string): Promise<void> {
    const username = normalizeUsername(message.username);
    const roomName = normalizeRoomName(message.room);
    if ([...username].length < 3) return this.refuse(connection, 'Username must be 3-20 characters');
    if (roomName === '') return this.refuse(connection, 'Room name is required');
    const lowerName = username.toLowerCase();
    if (connection.address !== null && !connection.cameHandedOver && !this.newNames.take(connection.address, lowerName, Date.now())) {
      return this.refuse(connection, 'Too many new names from this address');
    }
    connection.isJoining = true;
    if (this.link && !this.rooms.has(roomName) && !this.loading.has(roomName)) {
      let holder: string | null;
      try {
        holder = await this.link.cluster.holderElsewhere(roomName);
      } catch (error) {
        this.log(`room ${logText(roomName)} lookup failed: ${(error as Error).message}`);
        return this.refuse(connection, 'Room is unavailable');
      }
      if (connection.isClosed) return;
      if (holder !== null) return this.handOver(connection, roomName, holder, text);
    }
    const existing = this.online.get(lowerName);
    if (existing) {
      if (!tokensMatch(existing.resumeToken, message.resumeToken)) return this.refuse(connection, 'Username is already online');
      this.takeOver(existing);
    }
    Object.assign(connection, { username, lowerName, resumeToken: message.resumeToken, skin: message.skin, gameMode: message.gameMode });
    this.online.set(lowerName, connection);
    let room: Room;
    try {
      if (this.link) {
        const claimed = await this.link.cluster.claimName({ lowerName, username, claim: connection.claim, resumeToken: message.resumeToken, skin: message.skin });
        if (connection.isClosed || this.online.get(lowerName) !== connection) {
          // Its leave may have run before the claim landed; a claim left behind would hold the name on every process.
          if (claimed) await this.link.cluster.releaseName(connection.claim).catch(() => undefined);
          return;
        }
        if (!claimed) return this.refuse(connection, 'Username is already online');
      }
      room = await this.roomFor(roomName, message);
      await this.readSave(room, lowerName);
    } catch (error) {
      if (error instanceof HeldElsewhere && !connection.isClosed && this.online.get(lowerName) === connection) {
        // Taken by another process since the look-up: the name goes with the join.
        this.online.delete(lowerName);
        await this.link?.cluster.releaseName(connection.claim).catch(() => undefined);
        return this.handOver(connection, roomName, error.address, text);
      }
      this.log(`room ${logText(roomName)} failed to load: ${(error as Error).message}`);
      return this.refuse(connection, 'Room is unavailable');
    } finally {
      connection.isJoining = false;
    }
    if (connection.isClosed || this.online.get(lowerName) !== connection) return;
    if (room.members.length >= this.limits.maxPlayersPerRoom) return this.refuse(connection, 'Room is full');
    if (connection.joinTimer) clearTimeout(connection.joinTimer);
    connection.joinTimer = null;
    this.admit(connection, room, message.supportsChunkedBlockEdits === true);
    this.ticks.schedule();
  }

  /**
   * Passes a join to the process serving its room. A connection that itself came handed over is never
   * passed on again, and without a hand-over secret nothing is passed at all.
   */
  private handOver(connection: RoomConnection, roomName: string, address: string, text: string): void {
    connection.isJoining = false;
    if (!connection.handOver || connection.cameHandedOver || address === '') {
      this.log(`join for room ${logText(roomName)} refused: the room is served by another process and ${connection.cameHandedOver ? 'this join was already handed over' : 'hand-overs are off'}`);
      return this.refuse(connection, 'Room is unavailable');
    }
    if (connection.joinTimer) clearTimeout(connection.joinTimer);
    connection.joinTimer = null;
    connection.isHandedOver = true;
    connection.isClosed = true;
    connection.handOver(address, text);
  }

  /** A reloaded tab presenting the same token takes the name over from its old connection. */
  takeOver(old: RoomConnection): void {
    this.send(old, { type: 'error', message: 'Signed in from another tab' });
    this.ticks.closeAfter(old, 'Taken over');
    this.leave(old);
    old.isClosed = true;
    this.ticks.schedule();
  }

  private async roomFor(name: string, join: JoinMessage): Promise<Room> {
    const open = this.rooms.get(name);
    if (open) return open;
    const pending = this.loading.get(name);
    if (pending) return pending;
    if (this.rooms.size + this.loading.size >= this.limits.maxRooms) throw new Error('too many rooms');
    const load = (async () => {
      await this.ticks.settled;
      if (this.link) {
        const holder = await this.link.acquire(name);
        if (!holder.isHere) throw new HeldElsewhere(holder.address);
      }
      let stored;
      try {
        // Saves are read as their players join: a room's first join reads one, not every name's.
        stored = await this.store.loadRoom(name, false);
      } catch (error) {
        this.link?.release(name);
        throw error;
      }
      const record = stored?.record ?? { name, seed: join.requestedSeed, generatorVersion: join.generatorVersion, worldHeight: join.worldHeight, gameMode: join.gameMode as RoomRecord['gameMode'] };
      const room = new Room(stored ?? { record, edits: [], drops: [], worldStates: [], revisions: [], containers: [], players: [] });
      room.savesComplete = stored === null;
      if (!stored) this.change({ kind: 'room', record });
      this.rooms.set(name, room);
      return room;
    })();
    this.loading.set(name, load);
    try {
      return await load;
    } finally {
      this.loading.delete(name);
    }
  }

  /** Reads a joining name's save from the store unless the room already knows it (or knows there is none). */
  private async readSave(room: Room, lowerName: string): Promise<void> {
    if (room.savesComplete || room.savesRead.has(lowerName)) return;
    const save = await this.store.loadPlayer(room.record.name, lowerName);
    // A save written meanwhile, a reset, or one read by a join alongside is newer than the store's.
    if (room.savesComplete || room.savesRead.has(lowerName)) return;
    room.savesRead.add(lowerName);
    if (save) room.keepSave(save, this.limits.maxSavedPlayersPerRoom);
  }

  private admit(connection: RoomConnection, room: Room, chunked: boolean): void {
    const before = room.authorities();
    connection.playerId = crypto.randomBytes(12).toString('base64url');
    const placement = room.saves.get(connection.lowerName)?.placement;
    const record: RemotePlayerRecord = {
      id: connection.playerId, username: connection.username,
      x: placement?.x ?? 0, y: placement?.y ?? 80, z: placement?.z ?? 0, yaw: placement?.yaw ?? 0, pitch: placement?.pitch ?? 0,
      dimension: placement?.dimension ?? 'overworld', skin: connection.skin, isHost: room.members.length === 0,
    };
    connection.record = record;
    connection.room = room;
    room.members.push(connection);
    this.log(`join ${logText(connection.username)} room ${logText(room.record.name)} (${room.members.length} online)`);
    if (this.link) {
      const { lowerName, username } = connection;
      this.placeName(connection);
      this.notify({ kind: 'presence', name: lowerName, username, online: true });
    }

    const edits = [...room.edits.values()];
    const { record: world } = room;
    this.send(connection, {
      type: 'welcome', playerId: connection.playerId, room: world.name, seed: world.seed, generatorVersion: world.generatorVersion,
      worldHeight: world.worldHeight, chunkedBlockEdits: chunked, gameMode: world.gameMode, self: record,
      players: room.records().filter((player) => player.id !== connection.playerId),
      blockEdits: chunked ? [] : edits, itemDrops: [...room.drops.values()], worldStates: [...room.worldStates.values()],
      chatHistory: [...room.chat], playerData: room.saves.get(connection.lowerName)?.playerData ?? null,
    });
    if (chunked) {
      const batchCount = Math.ceil(edits.length / editBatchSize);
      const batches: ServerMessage[] = [];
      for (let index = 0; index < batchCount; index += 1) {
        batches.push({ type: 'room-edit-batch', batchIndex: index, batchCount, edits: edits.slice(index * editBatchSize, (index + 1) * editBatchSize) });
      }
      batches.push({ type: 'room-edit-snapshot-complete', batchCount, editCount: edits.length });
      this.ticks.sendPaced(connection, batches);
    }
    this.send(connection, { type: 'room-status', onlinePlayers: room.members.length, hostPlayerId: room.host!.playerId });
    this.sendFriends(connection.lowerName);
    for (const friend of this.friendsOf(connection.lowerName)) this.sendFriends(friend);
    for (const member of room.members) {
      if (member === connection) continue;
      this.send(member, { type: 'player-joined', player: record });
      this.send(member, { type: 'room-status', onlinePlayers: room.members.length, hostPlayerId: room.host!.playerId });
    }
    this.noteAuthorityChange(room, before);
  }

  /** Takes a connection out of its room: the others hear it left, and who hosts and simulates now. */
  leave(connection: RoomConnection): void {
    const room = connection.room;
    if (this.online.get(connection.lowerName) === connection) {
      this.online.delete(connection.lowerName);
      if (this.link) {
        this.link.cluster.releaseName(connection.claim).catch((error: Error) => this.log(`presence release failed: ${error.message}`));
        if (room) this.notify({ kind: 'presence', name: connection.lowerName, username: connection.username, online: false });
      }
    }
    if (!room) return;
    const index = room.members.indexOf(connection);
    connection.room = null;
    if (index < 0) return;
    const before = room.authorities();
    const oldHost = room.host;
    room.members.splice(index, 1);
    this.log(`leave ${logText(connection.username)} room ${logText(room.record.name)}`);
    for (const member of room.members) this.send(member, { type: 'player-left', playerId: connection.playerId });
    const host = room.host;
    if (host) {
      if (host !== oldHost) this.broadcast(room, { type: 'player-state', player: { ...host.record!, isHost: true } });
      this.broadcast(room, { type: 'room-status', onlinePlayers: room.members.length, hostPlayerId: host.playerId });
    }
    this.noteAuthorityChange(room, before);
    for (const friend of this.friendsOf(connection.lowerName)) this.sendFriends(friend);
  }

  /** An authority that changes hands drops every ecology action in flight: the new one never saw them. */
  noteAuthorityChange(room: Room, before: Map<string, string | null>): void {
    const after = room.authorities();
    if ([...after].some(([dimension, id]) => before.get(dimension) !== id)) this.broadcast(room, { type: 'ecology-reset' });
  }

  /** The open rooms and who is in them, for the lobby page: of every process, on a shared store. */
  async lobbyStatus(): Promise<LobbyStatus> {
    if (this.link) return this.link.cluster.lobby();
    const open = [...this.rooms.values()].filter((room) => room.members.length > 0);
    return {
      rooms: open.map((room) => ({ name: room.record.name, onlinePlayers: room.members.length, gameMode: room.record.gameMode })),
      players: open.flatMap((room) => room.members.map((member) => ({ username: member.username, room: room.record.name, skin: member.skin }))),
    };
  }

  // ── friends ────────────────────────────────────────────────────────────

  friendsOf(lowerName: string): string[] {
    return this.friendships.filter((f) => f.accepted && (f.from === lowerName || f.to === lowerName)).map((f) => (f.from === lowerName ? f.to : f.from));
  }

  sendFriends(lowerName: string): void {
    const connection = this.online.get(lowerName);
    if (!connection || !connection.room) return;
    const friends = this.friendsOf(lowerName).map((name) => {
      const here = this.online.get(name);
      if (here?.room) return { username: here.username, online: true };
      const elsewhere = this.link?.namesElsewhere.get(name);
      return elsewhere ? { username: elsewhere.username, online: true } : { username: here?.username ?? name, online: false };
    });
    this.send(connection, { type: 'friends', friends });
  }

  /** A joined player of this process by lower-case name, else the name as typed of one online on another. */
  findPlayer(lowerName: string): { here: RoomConnection } | { elsewhere: string } | null {
    const here = this.online.get(lowerName);
    if (here?.room) return { here };
    const elsewhere = this.link?.namesElsewhere.get(lowerName);
    return elsewhere ? { elsewhere: elsewhere.username } : null;
  }

  /** Keeps a shared store's record of where a joined player is current. */
  placeName(connection: RoomConnection): void {
    if (!this.link || !connection.room || !connection.record) return;
    this.link.cluster.placeName(connection.claim, connection.room.record.name, connection.record.dimension)
      .catch((error: Error) => this.log(`presence update failed: ${error.message}`));
  }

  /** Who is online, for "/online": this process's players, and on a shared store every other live process's. */
  async onlinePlayers(): Promise<OnlinePlayer[]> {
    const now = Date.now();
    const here = [...this.online.values()].filter((c) => c.room && c.record).map((c) => ({
      username: c.username, room: c.room!.record.name, dimension: c.record!.dimension, connectedAt: c.connectedAt.toISOString(),
      onlineSeconds: Math.max(0, Math.floor((now - c.connectedAt.getTime()) / 1000)),
    }));
    return this.link ? [...here, ...(await this.link.cluster.onlineElsewhere())] : here;
  }

  /** Tells the other processes, once this tick commits; alone on its store there is nobody to tell. */
  notify(notice: ClusterNotice): void {
    if (this.link) this.change({ kind: 'notice', notice });
  }

  /** Another process took a room this one lost the lease of: its players must rejoin there. */
  private lost(name: string): void {
    const room = this.rooms.get(name);
    this.link?.forget(name);
    this.log(`room ${logText(name)} lease lost; its players are sent away`);
    if (!room) return;
    this.ticks.discardRoom(name);
    for (const member of [...room.members]) this.refuse(member, 'Room is unavailable');
    this.rooms.delete(name);
  }

  // ── sending and the tick ───────────────────────────────────────────────

  change(change: StoreChange): void {
    this.ticks.change(change);
  }

  send(connection: RoomConnection, message: ServerMessage): void {
    this.ticks.send(connection, message);
  }

  broadcast(room: Room, message: ServerMessage, except?: RoomConnection): void {
    for (const member of room.members) if (member !== except) this.send(member, message);
  }

  /** Says why, then closes: abuse and refused joins alike. */
  refuse(connection: RoomConnection, reason: string): void {
    if (connection.isClosed) return;
    this.send(connection, { type: 'error', message: reason });
    this.ticks.closeAfter(connection, reason);
    this.leave(connection);
    connection.isClosed = true;
    if (connection.joinTimer) clearTimeout(connection.joinTimer);
  }

  /** Closes without an error message: the room ended, nothing went wrong. */
  refuseQuietly(connection: RoomConnection, reason: string): void {
    if (connection.isClosed) return;
    this.ticks.closeAfter(connection, reason);
    this.leave(connection);
    connection.isClosed = true;
  }

  /** Finishes the last tick; nothing is accepted after. */
  async close(): Promise<void> {
    await this.ticks.close();
    await this.link?.close();
  }
}
