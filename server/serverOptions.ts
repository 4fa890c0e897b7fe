/** The room server's options: one typed defaults record, merged once. */
import type { RoomStore } from './roomStore';

export interface RoomLimits {
  /** Players in one room. */
  maxPlayersPerRoom: number;
  /** Edited cells kept per room. */
  maxEditsPerRoom: number;
  /** Dropped items kept per room. */
  maxDropsPerRoom: number;
  /** Rooms held open at once. */
  maxRooms: number;
  /** A connection that has not joined after this long is closed (ms). */
  joinTimeoutMs: number;
  /** Above this much unsent to a client it gets no realtime kinds (bytes). */
  realtimeBackpressureBytes: number;
  /** Above this much unsent a client is closed (bytes). */
  closeBackpressureBytes: number;
  /** Largest message a client may send (bytes). */
  maxPayloadBytes: number;
  /** Chat lines kept for the next welcome. */
  chatHistory: number;
  /** Largest player data a client may send (bytes of its JSON); the game's fullest record is about 150 KB. */
  maxPlayerDataBytes: number;
  /** Names whose player data a room keeps: the most recently saved; older ones are dropped as new ones come. */
  maxSavedPlayersPerRoom: number;
  /** Bytes a connection may send per second across all kinds, refilled steadily... */
  bytesPerSecond: number;
  /** ...and at once; at least `maxPayloadBytes`, or the largest messages could never pass. */
  byteBurst: number;
  /** Names one address may join with before it must wait: names it used lately do not count again. */
  newNamesPerAddressBurst: number;
  /** New names per minute one address regains. */
  newNamesPerAddressPerMinute: number;
  /** Friend requests one player may have waiting at once. */
  maxPendingFriendRequests: number;
  /** A friend request not accepted within this long is gone (ms). */
  friendRequestExpiryMs: number;
}

export const defaultRoomLimits: RoomLimits = {
  maxPlayersPerRoom: 16,
  maxEditsPerRoom: 1_000_000,
  maxDropsPerRoom: 2048,
  maxRooms: 256,
  joinTimeoutMs: 10_000,
  realtimeBackpressureBytes: 4 * 1024 * 1024,
  closeBackpressureBytes: 16 * 1024 * 1024,
  maxPayloadBytes: 4 * 1024 * 1024,
  chatHistory: 50,
  maxPlayerDataBytes: 512 * 1024,
  maxSavedPlayersPerRoom: 256,
  bytesPerSecond: 1024 * 1024,
  byteBurst: 4 * 1024 * 1024,
  newNamesPerAddressBurst: 32,
  newNamesPerAddressPerMinute: 12,
  maxPendingFriendRequests: 32,
  friendRequestExpiryMs: 7 * 24 * 60 * 60 * 1000,
};

export interface RoomServerOptions {
  /** 0 takes any free port. */
  port: number;
  host: string;
  /** Where the embedded store keeps its file. */
  dataDir: string;
  /**
   * "sqlite:" (the embedded store in `dataDir`), "sqlite:PATH", or a "postgres:"/"postgresql:" URL of
   * a database several processes share; null for the default. Never logged.
   */
  storeUrl: string | null;
  /** Shared between the processes of one store, to pipe joins to a room's holder; null refuses hand-overs. Never logged. */
  handOverSecret: string | null;
  /** Where the other processes reach this one ("http://host:port"); null for the address it listens on. */
  advertiseUrl: string | null;
  /** On a shared store, how long a room's lease lasts unrenewed (ms). */
  leaseMs: number;
  /** Exact page origins allowed to connect; null allows loopback pages only. */
  allowedOrigins: readonly string[] | null;
  limits: Partial<RoomLimits>;
  /** PEM texts; with them the server speaks HTTPS and WSS. */
  tls: { cert: string; key: string } | null;
  /** A store made by the caller, used instead of `storeUrl`. */
  store: RoomStore | null;
  /** One log line; client text in it is escaped, chat and tokens never appear. */
  log: (line: string) => void;
}

export const defaultRoomServerOptions: RoomServerOptions = {
  port: 8080,
  host: '127.0.0.1',
  dataDir: 'data',
  storeUrl: null,
  handOverSecret: null,
  advertiseUrl: null,
  leaseMs: 10_000,
  allowedOrigins: null,
  limits: {},
  tls: null,
  store: null,
  log: (line) => console.log(line),
};

const loopbackHosts = ['127.0.0.1', 'localhost', '[::1]'];

/** Whether a page of this origin may use the server; a request without an origin is no page's. */
export function isAllowedOrigin(origin: string | undefined, allowed: readonly string[] | null): boolean {
  if (origin === undefined) return true;
  if (allowed) return allowed.includes(origin);
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && loopbackHosts.includes(url.hostname);
  } catch {
    return false;
  }
}
