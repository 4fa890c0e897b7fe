/** The service that answers ecology actions (fishing, feeding, spawn eggs); filled in by the ecology work, until then it answers nothing. */
import type { ItemStack } from '../items';
import type { FishingState } from './fishingState';

export type EcologyActionKind = 'spawn' | 'feed' | 'cast' | 'reel' | 'cancel';

/** One ecology action asked of whoever simulates the dimension. */
export interface EcologyRequest {
  /** Above 0, rising per player. */
  sequence: number;
  action: EcologyActionKind;
  /** The spawn egg or the feed item, for "spawn" and "feed". */
  item?: string;
  /** The spawn point or the aimed water cell. */
  target?: { x: number; y: number; z: number };
  /** The fed animal. */
  entityId?: string;
}

/** The local player's one outstanding ecology action, with the stack it took out of its slot. */
export interface PendingEcologyAction {
  sequence: number;
  action: EcologyActionKind;
  reserved: ItemStack | null;
  /** Storage slot index of the held hotbar slot. */
  slot: number;
}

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
  handle(_request: EcologyRequest): null {
    return null;
  }
}
