/**
 * The one connection of the game to a room server: opens the socket, sends the join, turns the first
 * welcome into the result of the connect attempt and hands every later valid message to one callback.
 * It holds no game state and never reconnects by itself. The socket, timers and frame callback come
 * from the platform handed in, so the room server's tests run it in Node.
 */
import type { Dimension } from '../world';
import {
  chatTextLimit, connectTimeoutMs, joinGeneratorVersion, joinWorldHeight, maxBufferedBytes, maxHitDamage, realtimeFlushFallbackMs,
} from './protocolConstants';
import type {
  ChestIntent, ChestStateUpdate, ClientMessage, EcologyReply, EcologyRequest, EntityFrame, EntityUpdate, EnvironmentHit,
  FurnaceStateUpdate, GunAction, MobAttackRequest, PlayerStateUpdate, ProjectileSpawn, RoomWorldState, ServerMessage,
  WelcomeMessage, BlockEditMessage, WireDroppedItem,
} from './roomMessages';
import { parseServerMessage, realtimeMessageKey } from './serverMessages';
import { buildSocketUrl, getResumeToken, type MultiplayerProfile, type ProfileStorage } from './serverProfile';

/**
 * An attempt that fails by itself goes from connecting to offline, since its socket is still
 * current when it closes. One ended by disconnect() reports nothing further.
 */
export type ConnectionStatus = 'connecting' | 'online' | 'offline';

/**
 * Both are called synchronously from the client, so a handler may run in the middle of connect()
 * or of a socket event. A server error before the welcome does not reach onMessage; it becomes the
 * rejection of the attempt.
 */
export interface MultiplayerClientEvents {
  onMessage(message: ServerMessage): void;
  onStatus(status: ConnectionStatus, text: string): void;
}

/** What the client uses of a WebSocket; the browser's and the `ws` package's both fit. */
export interface ClientSocket {
  readonly readyState: number;
  /**
   * Bytes accepted by send() but not yet passed to the network; realtime sends look at it before
   * adding more.
   */
  readonly bufferedAmount: number;
  send(text: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

/** The platform the client runs on. */
export interface ClientPlatform {
  createSocket(url: string): ClientSocket;
  /**
   * The client does not inspect the handle, but it must not be null, which the client uses for "no
   * timer".
   */
  setTimer(callback: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
  /** Absent where the platform has no animation frames; then a 16 ms timer flushes. */
  requestFrame?: (callback: () => void) => unknown;
  cancelFrame?: (handle: unknown) => void;
  /** Per-tab storage of the resume token. */
  sessionStorage(): ProfileStorage | null;
  /**
   * Includes the colon, as in 'https:', the form that location.protocol has.
   */
  pageProtocol(): string;
  randomUUID(): string;
}

/**
 * The OPEN value of readyState in the WebSocket standard.
 */
const socketOpen = 1;

/** The page's own platform: its WebSocket, timers, animation frames and session storage. */
export function browserPlatform(): ClientPlatform {
  // The functions are looked up at run time because Node has no animation frames. They are called
  // through `page`, as browsers reject such functions when called on a foreign object.
  const page = globalThis as typeof globalThis & { requestAnimationFrame?: (cb: () => void) => number };
  return {
    createSocket: (url) => new WebSocket(url) as unknown as ClientSocket,
    setTimer: (callback, ms) => setTimeout(callback, ms),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    requestFrame: typeof page.requestAnimationFrame === 'function' ? (callback) => page.requestAnimationFrame!(callback) : undefined,
    cancelFrame: typeof page.cancelAnimationFrame === 'function' ? (handle) => page.cancelAnimationFrame(handle as number) : undefined,
    // In a browser that blocks storage, merely reading the property can throw, hence the try
    // around a plain read.
    sessionStorage: () => {
      try {
        return globalThis.sessionStorage ?? null;
      } catch {
        return null;
      }
    },
    pageProtocol: () => globalThis.location?.protocol ?? 'http:',
    randomUUID: () => globalThis.crypto.randomUUID(),
  };
}

/**
 * Holds one connection at a time. The handlers of a socket compare it with `this.socket`, so once
 * a socket is detached or replaced its late events can no longer deliver messages or report a
 * status.
 */
export class MultiplayerClient {
  /**
   * Rejects the running attempt without closing its socket. It may remain set after a failure;
   * calling it then does nothing, because the attempt is already settled.
   */
  private cancelConnect: (() => void) | null = null;
  private socket: ClientSocket | null = null;
  readonly events: MultiplayerClientEvents;
  /**
   * The Map keeps the order in which keys first arrived since the last flush.
   */
  private readonly pendingRealtimeMessages = new Map<string, ServerMessage>();
  /**
   * Null means that no flush is scheduled, which is what lets the next realtime message schedule
   * one.
   */
  private realtimeFlushHandle: unknown = null;
  /**
   * Remembers which scheduler issued the handle, since a frame and a timer are cancelled by
   * different functions.
   */
  private realtimeFlushUsesAnimationFrame = false;
  private readonly platform: ClientPlatform;

  constructor(events: MultiplayerClientEvents, platform: ClientPlatform = browserPlatform()) {
    this.events = events;
    this.platform = platform;
  }

  /** The welcome of a join, or a rejection with the reason the attempt failed. */
  connect(profile: MultiplayerProfile, requestedSeed: number, skin = 'steve', gameMode = 'survival', timeoutMs = connectTimeoutMs): Promise<WelcomeMessage> {
    // Must come first: it rejects an attempt still running and detaches the old socket before the
    // new one takes its place.
    this.disconnect();
    this.events.onStatus('connecting', `Connecting to ${profile.room}`);
    const { platform } = this;
    return new Promise<WelcomeMessage>((resolve, reject) => {
      // Keeps the first outcome. After a time-out, closing the socket makes onclose call fail
      // again with 'Server closed the connection', and this flag makes that second reason count
      // for nothing.
      let settled = false;
      // Separate from `settled` because it changes the handlers: bad frames, server errors and
      // closes end the attempt before the welcome, but not after it.
      let welcomed = false;
      let timer: unknown = null;
      const stopTimer = (): void => {
        if (timer !== null) platform.clearTimer(timer);
        timer = null;
      };
      // Does not close the socket. Callers close it afterwards, so that the specific reason is
      // recorded before a close event can supply a general one.
      const fail = (reason: string): void => {
        stopTimer();
        if (settled) return;
        settled = true;
        reject(new Error(reason));
      };
      // A throw here, such as the WebSocket constructor's on a malformed URL, rejects the promise
      // because it happens inside the executor. No timer is running yet at that point.
      const socket = platform.createSocket(buildSocketUrl(profile.serverAddress, platform.pageProtocol()));
      this.socket = socket;
      timer = platform.setTimer(() => {
        timer = null;
        fail('Connection timed out');
        socket.close();
      }, timeoutMs);
      this.cancelConnect = () => fail('Connection cancelled');

      socket.onopen = () => {
        // The socket may open after another connect or a disconnect has replaced it; its join must
        // not go out on the new connection.
        if (this.socket !== socket) return;
        this.send({
          type: 'join', username: profile.username, room: profile.room, requestedSeed, generatorVersion: joinGeneratorVersion,
          worldHeight: joinWorldHeight, skin, gameMode, supportsChunkedBlockEdits: true,
          resumeToken: getResumeToken(platform.sessionStorage(), profile, () => platform.randomUUID()),
        });
      };
      socket.onmessage = (event) => {
        if (this.socket !== socket) return;
        const message = parseServerMessage(event.data);
        if (!message) {
          // Once joined, an unreadable frame costs just that frame. Before the welcome it ends the
          // attempt at once instead of leaving the caller to wait for the time-out.
          if (welcomed) return;
          this.cancelConnect = null;
          fail('Invalid server response. Refresh the game and retry.');
          socket.close();
          return;
        }
        // Before the welcome an error is the server's refusal. It becomes the rejection text and
        // is not dispatched.
        if (!welcomed && message.type === 'error') {
          fail(message.message);
          socket.close();
          return;
        }
        // Other valid messages that arrive before the welcome skip this block and are dispatched
        // as usual, so a handler cannot assume that the welcome comes first.
        if (!welcomed && message.type === 'welcome') {
          welcomed = true;
          this.cancelConnect = null;
          stopTimer();
          this.events.onStatus('online', `Online · ${message.room}`);
          if (!settled) {
            settled = true;
            resolve(message);
          }
        }
        // The welcome is dispatched too. Code awaiting connect() resumes in a later microtask, so
        // onMessage has seen the welcome before that code continues.
        this.dispatchMessage(message);
      };
      socket.onclose = () => {
        stopTimer();
        // Stands before the check for the current socket, so a close also settles an attempt whose
        // socket has been detached.
        if (!welcomed) fail('Server closed the connection');
        if (this.socket !== socket) return;
        this.socket = null;
        // Coalesced messages still waiting are dropped, not delivered, when the connection ends.
        this.pendingRealtimeMessages.clear();
        this.cancelRealtimeFlush();
        this.events.onStatus('offline', 'Offline');
      };
      socket.onerror = () => {
        stopTimer();
        // An error on a live connection is not reported here; the close event that follows it in
        // the WebSocket standard brings the offline status.
        if (welcomed) return;
        fail('Unable to reach multiplayer server');
        socket.close();
      };
    });
  }

  /** Ends the connection without an "offline" report: the socket is detached before it closes. */
  disconnect(): void {
    const cancel = this.cancelConnect;
    this.cancelConnect = null;
    cancel?.();
    const socket = this.socket;
    this.socket = null;
    // Without this, queued states from the old room would reach the game after the next connection
    // has begun.
    this.pendingRealtimeMessages.clear();
    this.cancelRealtimeFlush();
    socket?.close();
  }

  /** Whether the message went to the socket; a message that cannot go now is lost, never queued. */
  send(message: ClientMessage, realtime = false): boolean {
    const socket = this.socket;
    if (!socket || socket.readyState !== socketOpen) return false;
    // Applies to player states, world states and entity frames, the sends marked realtime. The
    // others pass whatever the backlog, because nothing here sends a lost message again.
    if (realtime && socket.bufferedAmount > maxBufferedBytes) return false;
    socket.send(JSON.stringify(message));
    return true;
  }

  /** High-rate kinds wait for the next flush, only the latest per key; the rest are delivered at once. */
  dispatchMessage(message: ServerMessage): void {
    const key = realtimeMessageKey(message);
    if (key === null) {
      // Immediate messages overtake queued ones: a player's departure can arrive before an older
      // state of that player. A handler that must not see the stale state removes it with
      // discardPending.
      this.events.onMessage(message);
      return;
    }
    // Setting an existing key replaces the value but keeps its place, so states for a, b and a
    // again flush as the newest a, then b.
    this.pendingRealtimeMessages.set(key, message);
    this.scheduleRealtimeFlush();
  }

  /** Drops coalesced messages not yet delivered that the test picks (a departed player's, a reset world's). */
  discardPending(test: (message: ServerMessage) => boolean): void {
    // A Map allows deletion during its own iteration. The scheduled flush stays in place and
    // delivers whatever remains, possibly nothing.
    for (const [key, message] of this.pendingRealtimeMessages) if (test(message)) this.pendingRealtimeMessages.delete(key);
  }

  private scheduleRealtimeFlush(): void {
    if (this.realtimeFlushHandle !== null) return;
    const flush = (): void => {
      // Cleared before delivery, so a realtime message dispatched from inside a handler can
      // schedule its own flush.
      this.realtimeFlushHandle = null;
      this.realtimeFlushUsesAnimationFrame = false;
      // Delivery works on a copy. Messages added meanwhile wait for the next flush, and a handler
      // that calls discardPending or disconnect does not shorten the batch already being
      // delivered.
      const messages = [...this.pendingRealtimeMessages.values()];
      this.pendingRealtimeMessages.clear();
      for (const message of messages) this.events.onMessage(message);
    };
    // Taken off the platform and called on its own, so an implementation must not rely on `this`.
    const { requestFrame } = this.platform;
    this.realtimeFlushUsesAnimationFrame = requestFrame !== undefined;
    // The scheduler must call back later, not within this call. A synchronous flush would clear
    // the handle first, and this assignment would then set it again and block later flushes.
    this.realtimeFlushHandle = requestFrame ? requestFrame(flush) : this.platform.setTimer(flush, realtimeFlushFallbackMs);
  }

  private cancelRealtimeFlush(): void {
    if (this.realtimeFlushHandle === null) return;
    if (this.realtimeFlushUsesAnimationFrame) this.platform.cancelFrame?.(this.realtimeFlushHandle);
    else this.platform.clearTimer(this.realtimeFlushHandle);
    this.realtimeFlushHandle = null;
    this.realtimeFlushUsesAnimationFrame = false;
  }

  sendPlayerState(update: PlayerStateUpdate): boolean {
    return this.send({ type: 'player-state', ...update }, true);
  }

  sendEcologyRequest(request: EcologyRequest, dimension: Dimension): void {
    this.send({ type: 'ecology-request', ...request, dimension });
  }

  sendEcologyResult(reply: EcologyReply, targetPlayerId: string, dimension: Dimension): void {
    this.send({ type: 'ecology-result', ...reply, targetPlayerId, dimension });
  }

  /** `playerData` is the game's saved player record. */
  sendPlayerData(playerData: object, dimension: Dimension, yaw: number): void {
    this.send({ type: 'player-data', playerData, dimension, yaw });
  }

  /**
   * Copies the named members, so extra ones on `edit` stay off the wire. An explicit null for
   * containedFluid is still sent; undefined leaves the member out.
   */
  sendBlockEdit(edit: BlockEditMessage): void {
    const { x, y, z, block, dimension, containedFluid } = edit;
    this.send(containedFluid === undefined
      ? { type: 'block-edit', x, y, z, block, dimension }
      : { type: 'block-edit', x, y, z, block, dimension, containedFluid });
  }

  sendDroppedItem(drop: WireDroppedItem): void {
    this.send({ type: 'drop-spawn', drop });
  }

  /** With a collector (the authority's grant) the named player adds the drop; without, a guest claims it. */
  removeDroppedItem(dropId: string, dimension: Dimension, collectorId?: string): void {
    this.send(collectorId === undefined ? { type: 'drop-remove', dropId, dimension } : { type: 'drop-remove', dropId, dimension, collectorId });
  }

  /**
   * The grant's collector and value travel together or not at all.
   */
  removeExperienceOrb(orbId: string, dimension: Dimension, grant?: { collectorId: string; value: number }): void {
    this.send(grant === undefined ? { type: 'experience-remove', orbId, dimension } : { type: 'experience-remove', orbId, dimension, ...grant });
  }

  sendFurnaceState(update: FurnaceStateUpdate): void {
    this.send({ type: 'furnace-state', update });
  }

  sendChestState(update: ChestStateUpdate): void {
    this.send({ type: 'chest-state', update });
  }

  sendChestIntent(intent: ChestIntent): void {
    this.send({ type: 'chest-intent', intent });
  }

  /**
   * Being realtime, a world state may be dropped under backlog, and the caller is not told.
   */
  sendWorldState(state: RoomWorldState): void {
    this.send({ type: 'world-state', state }, true);
  }

  sendEntityFrame(frame: EntityFrame): void {
    this.send({ type: 'entity-frame', frame }, true);
  }

  sendGunAction(request: GunAction): void {
    this.send({ type: 'gun-action', request });
  }

  sendMobAttack(request: MobAttackRequest): void {
    this.send({ type: 'mob-attack', ...request });
  }

  /**
   * Unlike an entity frame, a single update is not realtime and is sent despite a backlog.
   */
  sendEntityUpdate(update: EntityUpdate): void {
    this.send({ type: 'entity-update', update });
  }

  sendProjectileSpawn(spawn: ProjectileSpawn): void {
    this.send({ type: 'projectile-spawn', ...spawn });
  }

  /**
   * An infinite damage is refused, not capped. Fractions pass unrounded: 0.5 goes out as 0.5,
   * while 35 goes out as 20.
   */
  sendPlayerHit(targetPlayerId: string, damage: number, dimension: Dimension): void {
    if (targetPlayerId === '' || !Number.isFinite(damage) || damage <= 0) return;
    this.send({ type: 'player-hit', targetPlayerId, damage: Math.min(maxHitDamage, damage), dimension });
  }

  sendEnvironmentHit(hit: EnvironmentHit): void {
    if (hit.targetPlayerId === '' || !Number.isFinite(hit.damage) || hit.damage <= 0) return;
    // The capped damage must follow the spread, or the original value in `hit` would overwrite it.
    this.send({ type: 'environment-hit', ...hit, damage: Math.min(maxHitDamage, hit.damage) });
  }

  closeRoom(): void {
    this.send({ type: 'close-room' });
  }

  resetWorld(): void {
    this.send({ type: 'reset-world' });
  }

  sendChat(text: string): void {
    // Trimmed before the cut, so leading spaces do not use up the limit. The result is not trimmed
    // again and may end in a space.
    const message = text.trim().slice(0, chatTextLimit);
    if (message !== '') this.send({ type: 'chat', message });
  }

  sendCommand(text: string): void {
    const command = text.trim().slice(0, chatTextLimit);
    if (command !== '') this.send({ type: 'command', command });
  }

  /**
   * Names are trimmed but, unlike chat text, not cut to a length.
   */
  sendFriendRequest(username: string): void {
    const targetUsername = username.trim();
    if (targetUsername !== '') this.send({ type: 'friend-request', targetUsername });
  }

  acceptFriend(username: string): void {
    const name = username.trim();
    if (name !== '') this.send({ type: 'friend-accept', username: name });
  }

  /**
   * Needs both a name and a text after trimming; otherwise nothing is sent and the caller gets no
   * sign of it.
   */
  sendPrivateChat(username: string, text: string): void {
    const targetUsername = username.trim();
    const message = text.trim().slice(0, chatTextLimit);
    if (targetUsername !== '' && message !== '') this.send({ type: 'private-chat', targetUsername, message });
  }
}
