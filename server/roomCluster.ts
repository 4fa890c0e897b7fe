/**
 * What several room-server processes on one shared store agree through it: which process serves each
 * room (a lease it renews), which names are online where, the lobby of every process, and notices one
 * process leaves for the others (a friend request, a direct message, a name taken over).
 */
import type { RoomWorldState } from '../src/net';

export type Dimension = RoomWorldState['dimension'];

export interface ClusterTiming {
  /** How long a lease or a process's registration lasts unrenewed (ms); renewed at a third of it. */
  leaseMs: number;
}

export const defaultClusterTiming: ClusterTiming = { leaseMs: 10_000 };

export type ClusterNotice =
  | { kind: 'presence'; name: string; username: string; online: boolean }
  | { kind: 'friend-request'; from: string; fromUsername: string; to: string }
  | { kind: 'friend-accept'; from: string; to: string; toUsername: string }
  | { kind: 'private-chat'; to: string; fromUsername: string; message: string; sentAt: number }
  /** The process `process` must let its connection of `name` go: the same tab joined elsewhere. */
  | { kind: 'kick'; name: string; process: string };

export interface NameClaim {
  lowerName: string;
  username: string;
  /** Unique to one connection, so a late release of an older claim never frees a newer one. */
  claim: string;
  resumeToken: string;
  skin: string;
}

/** A name as typed, and the process it is online on. */
export interface NameElsewhere {
  username: string;
  process: string;
}

export type RoomHolder = { isHere: true } | { isHere: false; address: string };

/** One line of the list of who is online, as the "/online" answer gives it. */
export interface OnlinePlayer {
  username: string;
  room: string;
  dimension: Dimension;
  connectedAt: string;
  onlineSeconds: number;
}

export interface LobbyStatus {
  rooms: { name: string; onlinePlayers: number; gameMode: string }[];
  players: { username: string; room: string; skin: string }[];
}

export interface RoomCluster {
  readonly processId: string;
  /** Announces this process and the address other processes hand its rooms' joins to. */
  register(address: string): Promise<void>;
  /** Renews this process and its leases; resolves with the rooms among `rooms` still held. */
  renew(rooms: readonly string[]): Promise<Set<string>>;
  /** Takes the room when its lease is free, lapsed or already ours; otherwise says who holds it. */
  acquireRoom(room: string): Promise<RoomHolder>;
  /** The address of another live process holding the room, or null. */
  holderElsewhere(room: string): Promise<string | null>;
  releaseRoom(room: string): Promise<void>;
  /**
   * Takes a name when no live process has it, or when the same tab (resume token) holds it on another
   * process, which is then told to let it go. False when someone else has it.
   */
  claimName(claim: NameClaim): Promise<boolean>;
  /** Records the room and dimension a claimed name is in, for every process's lobby and "/online". */
  placeName(claim: string, room: string, dimension: string): Promise<void>;
  releaseName(claim: string): Promise<void>;
  /** Names online on other live processes, by lower-case name. */
  namesElsewhere(): Promise<Map<string, NameElsewhere>>;
  lobby(): Promise<LobbyStatus>;
  /** The joined players of the other live processes. */
  onlineElsewhere(): Promise<OnlinePlayer[]>;
  /** Every notice from other processes, checked, with its sender, in the order the store delivers them. */
  listen(onNotice: (notice: ClusterNotice, origin: string) => void): Promise<void>;
  /** Lets go of this process's leases and names. */
  close(): Promise<void>;
}

const isText = (value: unknown, max: number): value is string => typeof value === 'string' && value.length > 0 && value.length <= max;
const isName = (value: unknown): value is string => isText(value, 64);

/** A notice as another process sent it, checked member by member; anything else reads as null. */
export function readNotice(text: string): { origin: string; notice: ClusterNotice } | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { origin, notice } = value as { origin?: unknown; notice?: Record<string, unknown> };
  if (!isText(origin, 64) || typeof notice !== 'object' || notice === null) return null;
  const n = notice;
  switch (n.kind) {
    case 'presence':
      return isName(n.name) && isName(n.username) && typeof n.online === 'boolean' ? { origin, notice: { kind: 'presence', name: n.name, username: n.username, online: n.online } } : null;
    case 'friend-request':
      return isName(n.from) && isName(n.fromUsername) && isName(n.to) ? { origin, notice: { kind: 'friend-request', from: n.from, fromUsername: n.fromUsername, to: n.to } } : null;
    case 'friend-accept':
      return isName(n.from) && isName(n.to) && isName(n.toUsername) ? { origin, notice: { kind: 'friend-accept', from: n.from, to: n.to, toUsername: n.toUsername } } : null;
    case 'private-chat':
      return isName(n.to) && isName(n.fromUsername) && isText(n.message, 160) && Number.isSafeInteger(n.sentAt)
        ? { origin, notice: { kind: 'private-chat', to: n.to, fromUsername: n.fromUsername, message: n.message, sentAt: n.sentAt as number } }
        : null;
    case 'kick':
      return isName(n.name) && isText(n.process, 64) ? { origin, notice: { kind: 'kick', name: n.name, process: n.process } } : null;
    default:
      return null;
  }
}
