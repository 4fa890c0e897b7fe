/** The service that answers ecology actions (fishing, feeding, spawn eggs); filled in by the ecology work, until then it answers nothing. */
import type { FishingState } from './fishingState';

export interface EcologySession {
  /** The last handled request's sequence number. */
  sequence: number;
  state: FishingState;
}

export class EcologyService {
  /** Per player id, at most 64 players. */
  readonly sessions = new Map<string, EcologySession>();

  clear(): void {
    this.sessions.clear();
  }

  cancel(playerId: string): void {
    this.sessions.delete(playerId);
  }

  /** Advances every session's fishing line; no line is cast yet, so nothing moves. */
  tick(_dt: number): void {}

  /** Answers a request; null means it was ignored. */
  handle(..._request: unknown[]): null {
    return null;
  }
}
