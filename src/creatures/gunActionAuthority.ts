/**
 * The firearm authority: it checks numbered firearm requests against an inventory and answers with the
 * new one. Pure over its inputs (no clock, no random numbers, no page), so the room server runs the same
 * class, one instance per connection, and every client agrees with it.
 */
import { getMagazineSpec, hotbarStartIndex, normalizeMagazine, normalizeStack, type SlotStack } from '../items';
import type { GunAction } from './firearmState';

/** The inventory a request is checked against. */
export interface GunActionState {
  /** Exactly 36 entries. */
  inventoryStorageSlots: SlotStack[];
  /** 0..8. */
  selectedSlot: number;
  /**
   * Counts as 0 when absent, so the first change then gives 1.
   */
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
  /**
   * The caller's own object, unless a shot or a completed reload succeeded; then a new one with a
   * copied slot list.
   */
  state: GunActionState;
}

/** A reload in progress. */
export interface PendingReload {
  id: string;
  slot: number;
  /**
   * The magazine's revision when the reload began; completing requires the same one.
   */
  revision: number;
  finishAt: number;
}

export class GunActionAuthority {
  /** The last accepted request number. */
  sequence = 0;
  pending: PendingReload | null = null;

  execute(state: GunActionState, request: GunAction, now: number): GunActionResult {
    // Reads the pending reload when called, so a branch that clears it first reports no reload
    // running.
    const refuse = (reason: GunActionReason): GunActionResult => ({
      ok: false, reason, fired: false, reloading: this.pending !== null, finishAt: this.pending?.finishAt ?? 0, state,
    });
    if (!Number.isSafeInteger(request.sequence) || request.sequence <= this.sequence) return refuse('stale');
    // Stored before the other checks, so a request refused further down still uses up its number.
    this.sequence = request.sequence;
    if (request.action === 'cancel') {
      this.pending = null;
      return { ok: true, reason: 'cancelled', fired: false, reloading: false, finishAt: 0, state };
    }
    const slots = state.inventoryStorageSlots;
    const stack = Number.isInteger(request.slot) && request.slot >= 0 && request.slot < slots.length ? normalizeStack(slots[request.slot]) : null;
    const loadout = stack ? getMagazineSpec(stack.item) : null;
    const magazine = stack && loadout ? normalizeMagazine(stack.magazine, stack.item) : null;
    // The request must name the selected hotbar slot and the exact magazine and revision held
    // there. Any mismatch also drops the running reload, so a complete sent later cannot revive
    // it.
    if (!stack || !loadout || !magazine || magazine.id !== request.id || magazine.revision !== request.revision
      || request.slot !== hotbarStartIndex + state.selectedSlot) {
      this.pending = null;
      return refuse('changed');
    }
    let rounds = magazine.rounds;
    let nextSlots = slots;
    if (request.action === 'reload') {
      // Repeating the request for the same magazine returns the first finish time instead of
      // restarting the clock.
      if (this.pending && this.pending.id === magazine.id) {
        return { ok: true, reason: 'reloading', fired: false, reloading: true, finishAt: this.pending.finishAt, state };
      }
      this.pending = null;
      const hasAmmo = slots.some((slot) => slot !== null && slot.item === loadout.ammo && slot.count > 0);
      if (rounds >= loadout.capacity || !hasAmmo) return refuse('no-ammo');
      // Only the timer is set here; ammo is taken on completion, so a cancelled reload costs
      // nothing.
      this.pending = { id: magazine.id, slot: request.slot, revision: magazine.revision, finishAt: now + loadout.seconds * 1000 };
      return { ok: true, reason: 'reloading', fired: false, reloading: true, finishAt: this.pending.finishAt, state };
    } else if (request.action === 'complete') {
      const pending = this.pending;
      if (!pending || pending.id !== magazine.id || pending.revision !== magazine.revision || pending.slot !== request.slot) return refuse('cancelled');
      if (now < pending.finishAt) return refuse('early');
      this.pending = null;
      nextSlots = [...slots];
      let moved = 0;
      // Takes ammo in slot order until the magazine is full. With 3 of 8 rounds and stacks of 2
      // and 64, it takes 2, emptying the first slot, then 3, leaving 61.
      for (let i = 0; i < nextSlots.length && rounds < loadout.capacity; i += 1) {
        const ammo = nextSlots[i];
        if (!ammo || ammo.item !== loadout.ammo || !(ammo.count > 0)) continue;
        const take = Math.min(ammo.count, loadout.capacity - rounds);
        rounds += take;
        moved += take;
        nextSlots[i] = take >= ammo.count ? null : { ...ammo, count: ammo.count - take };
      }
      // The ammo can be gone by the time the reload ends. The pending reload is already cleared,
      // so a new one has to be requested.
      if (moved === 0) return refuse('no-ammo');
    } else if (request.action === 'fire') {
      if (this.pending) return refuse('reloading');
      if (rounds <= 0) return refuse('empty');
      rounds -= 1;
      nextSlots = [...slots];
    } else {
      return refuse('invalid');
    }
    // Both paths that get here have copied the slot list, so this write leaves the caller's
    // inventory alone. The raised revision makes later requests that name the old one fail as
    // changed.
    nextSlots[request.slot] = { ...stack, magazine: { id: magazine.id, rounds, revision: magazine.revision + 1 } };
    return {
      ok: true, reason: 'ok', fired: request.action === 'fire', reloading: false, finishAt: 0,
      state: { inventoryStorageSlots: nextSlots, selectedSlot: state.selectedSlot, inventoryRevision: (state.inventoryRevision ?? 0) + 1 },
    };
  }
}
