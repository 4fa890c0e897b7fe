/** One client of the room server: its socket, who it is once joined, and what it may still send. */
import crypto from 'node:crypto';
import { GunActionAuthority } from '../src/creatures';
import type { RemotePlayerRecord } from '../src/net';
import type { Room } from './roomState';
import { ByteBudget, TokenBuckets } from './tokenBucket';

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
