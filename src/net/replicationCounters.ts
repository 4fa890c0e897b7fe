/**
 * The send timers and revision counters of one room session, and the per-dimension maps of the highest
 * revision applied from others. A record the game session owns; these functions only change it.
 */
import type { Dimension } from '../world';
import type { PlayerStateUpdate } from './roomMessages';

export interface ReplicationCounters {
  playerStateSendTimer: number;
  lastSentPlayerState: PlayerStateUpdate | null;
  playerDataSendTimer: number;
  entityFrameSendTimer: number;
  /** The revision of the last entity frame this client sent. */
  entityFrameRevision: number;
  worldStateSendTimer: number;
  /** The revision of the last world state sent, raised to the highest applied from others. */
  worldStateRevision: number;
  pausedWorldStateSent: boolean;
  appliedWorldStateRevisions: Map<Dimension, number>;
  appliedEntityFrameRevisions: Map<Dimension, number>;
}

export function createReplicationCounters(): ReplicationCounters {
  return {
    playerStateSendTimer: 0,
    lastSentPlayerState: null,
    playerDataSendTimer: 0,
    entityFrameSendTimer: 0,
    entityFrameRevision: 0,
    worldStateSendTimer: 0,
    worldStateRevision: 0,
    pausedWorldStateSent: false,
    appliedWorldStateRevisions: new Map(),
    appliedEntityFrameRevisions: new Map(),
  };
}

/** Leaving, a room reset and a join start everything afresh. */
export function resetReplicationCounters(counters: ReplicationCounters): void {
  Object.assign(counters, createReplicationCounters());
}

function accept(applied: Map<Dimension, number>, dimension: Dimension, revision: number): boolean {
  if (!Number.isSafeInteger(revision) || revision <= (applied.get(dimension) ?? -1)) return false;
  applied.set(dimension, revision);
  return true;
}

/**
 * Whether a world state of that revision is newer than every one applied for its dimension; when it is,
 * it is recorded and this client's own next state will be newer still.
 */
export function acceptWorldStateRevision(counters: ReplicationCounters, dimension: Dimension, revision: number): boolean {
  if (!accept(counters.appliedWorldStateRevisions, dimension, revision)) return false;
  counters.worldStateRevision = Math.max(counters.worldStateRevision, revision);
  return true;
}

/** The same for entity frames, so a client that becomes the authority continues above the room's frames. */
export function acceptEntityFrameRevision(counters: ReplicationCounters, dimension: Dimension, revision: number): boolean {
  if (!accept(counters.appliedEntityFrameRevisions, dimension, revision)) return false;
  counters.entityFrameRevision = Math.max(counters.entityFrameRevision, revision);
  return true;
}

export function takeWorldStateRevision(counters: ReplicationCounters): number {
  counters.worldStateRevision += 1;
  return counters.worldStateRevision;
}

export function takeEntityFrameRevision(counters: ReplicationCounters): number {
  counters.entityFrameRevision += 1;
  return counters.entityFrameRevision;
}

/** Adds dt and reports whether the interval was reached, keeping the remainder. */
export function stepSendTimer(counters: ReplicationCounters, timer: 'playerStateSendTimer' | 'playerDataSendTimer' | 'entityFrameSendTimer', dt: number, interval: number, active: boolean): boolean {
  counters[timer] += Math.max(0, dt);
  if (!active || counters[timer] < interval) return false;
  counters[timer] %= interval;
  return true;
}
