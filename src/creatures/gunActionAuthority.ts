/**
 * The firearm authority's typed seam: it checks numbered firearm requests against an inventory and
 * answers with the new one. Until the firearm work fills it, it keeps the request order (stale
 * requests and cancels are decided) and refuses every other request without changing the inventory.
 */
import type { SlotStack } from '../items';
import type { GunAction } from './firearmState';

/** The inventory a request is checked against. */
export interface GunActionState {
  /** Exactly 36 entries. */
  inventoryStorageSlots: SlotStack[];
  /** 0..8. */
  selectedSlot: number;
  inventoryRevision?: number;
}

export type GunActionReason = 'ok' | 'stale' | 'cancelled' | 'changed' | 'reloading' | 'no-ammo' | 'early' | 'empty' | 'invalid';

export interface GunActionResult {
  ok: boolean;
  reason: GunActionReason;
  fired: boolean;
  reloading: boolean;
  /** Wall-clock milliseconds when the running reload may complete, 0 when none. */
  finishAt: number;
  state: GunActionState;
}

/** A reload in progress. */
export interface PendingReload {
  id: string;
  slot: number;
  revision: number;
  finishAt: number;
}

export class GunActionAuthority {
  /** The last accepted request number. */
  sequence = 0;
  pending: PendingReload | null = null;

  execute(state: GunActionState, request: GunAction, _now: number): GunActionResult {
    const refuse = (reason: GunActionReason): GunActionResult => ({
      ok: false, reason, fired: false, reloading: this.pending !== null, finishAt: this.pending?.finishAt ?? 0, state,
    });
    if (!Number.isSafeInteger(request.sequence) || request.sequence <= this.sequence) return refuse('stale');
    this.sequence = request.sequence;
    if (request.action === 'cancel') {
      this.pending = null;
      return { ok: true, reason: 'cancelled', fired: false, reloading: false, finishAt: 0, state };
    }
    return refuse('invalid');
  }
}
