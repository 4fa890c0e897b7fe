/*
 * Checks how container states from the room settle a pending local transaction and update the
 * stored slots, then how intents are numbered, built and timed out. A stub host stands in for the
 * game: it holds one pending transaction and logs the settlements and stores that
 * `applyChestState` asks for. Settling and storing are asserted separately because either can
 * happen without the other. The transaction's key, sequence and base revision decide the outcome,
 * so the cases vary those against the update's fields.
 */
import { describe, expect, it } from 'vitest';
import { createEmptySlots, type ContainerTransaction, type SlotStack } from '../items';
import type { Dimension } from '../world';
import { maxChestIntentSequence } from './protocolConstants';
import type { ChestStateUpdate } from './roomMessages';
import { applyChestState, buildChestIntent, nextChestIntentSequence, stepContainerWait, type ContainerHost } from './sharedContainers';

const at = { x: 4, y: 60, z: -2 };

/**
 * The inventories are empty because these tests look at how a transaction is settled, not at what
 * it restores. The base revision of 3 is one below the default update's 4.
 */
function transaction(key: string, sequence: number | null, baseRevision = 3): ContainerTransaction {
  return { key, beforeInventory: createEmptySlots(36), beforeCursor: null, afterInventory: createEmptySlots(36), afterCursor: null, sequence, baseRevision, waitSeconds: 0, reopenSequence: null };
}

/**
 * The held revisions are fixed when the stub is made: a store is logged but does not raise them,
 * so later updates are still compared with the starting values.
 */
function stubHost(pending: ContainerTransaction | null, revisions: { block?: number; boat?: number } = {}) {
  const settled: boolean[] = [];
  const stored: { where: string; slots: SlotStack[]; revision: number }[] = [];
  let current = pending;
  const host: ContainerHost = {
    playerId: 'me',
    // Knows "boat-1" alone, and just when a boat revision was given. The comparison with undefined
    // lets revision 0 count as given.
    findChestVehicle: (_dimension: Dimension, id: string) => (id === 'boat-1' && revisions.boat !== undefined ? { vehicle: 'boat', revision: revisions.boat } : null),
    blockContainerRevision: () => revisions.block ?? 0,
    pendingTransaction: () => current,
    // Clears the transaction as it logs, so a second settlement of the same one would not go
    // unnoticed as still pending.
    settleTransaction: (commit) => {
      settled.push(commit);
      current = null;
    },
    storeBlockContainer: (_d, position, slots, revision) => stored.push({ where: `${position.x},${position.y},${position.z}`, slots, revision }),
    storeVehicleContainer: (_d, vehicle, id, slots, revision) => stored.push({ where: `${vehicle}:${id}`, slots, revision }),
  };
  return { host, settled, stored };
}

/**
 * The spread comes last, so a test can pass `position: undefined` to remove the default position
 * and address a vehicle instead.
 */
const update = (fields: Partial<ChestStateUpdate>): ChestStateUpdate => ({ dimension: 'overworld', position: at, revision: 4, state: { slots: [{ item: 'Coal', count: 3 }] }, ...fields });
/**
 * Must match the key derived from the update's dimension and `at`; with a different text no block
 * transaction here would settle.
 */
const blockKey = 'overworld:4,60,-2';

describe('applying container states', () => {
  // The pending transaction has sequence 9 and base 3. For the player's own answers the sequence
  // decides, so 8 settles nothing. For another player's change the revision decides: 4 is above
  // the base and rolls back even though its sequence is also 9, while 3 is not above it and leaves
  // the transaction pending.
  it.each([
    ['its own accepted answer commits', 'me', { accepted: true, sequence: 9 }, [true]],
    ['its own refused answer rolls back', 'me', { accepted: false, sequence: 9 }, [false]],
    ['a late answer to an earlier click settles nothing', 'me', { accepted: true, sequence: 8 }, []],
    ['another player\'s accepted change above the base rolls back', 'other', { accepted: true, sequence: 9, revision: 4 }, [false]],
    ['another player\'s accepted change at the base settles nothing', 'other', { accepted: true, sequence: 2, revision: 3 }, []],
    ['another player\'s open answer settles nothing', 'other', { sequence: 1 }, []],
  ] as const)('%s', (_label, sender, fields, expected) => {
    const { host, settled, stored } = stubHost(transaction(blockKey, 9), { block: 3 });
    const outcome = applyChestState(host, sender, update(fields));
    expect(settled).toEqual(expected);
    expect(outcome.key).toBe(blockKey);
    // The state is stored whichever way the transaction went, even at revision 3, equal to the
    // held one.
    expect(stored).toHaveLength(1);
    // The update carries a single stack; the store must receive it filled up to 27 slots.
    expect(stored[0].slots).toHaveLength(27);
  });

  // Sequence 10 answers the repeated open, not the click numbered 9, so whether the click was
  // accepted stays unknown and the transaction is undone.
  it('an answer to the repeated open rolls back', () => {
    const pending = transaction(blockKey, 9);
    pending.reopenSequence = 10;
    const { host, settled } = stubHost(pending, { block: 3 });
    applyChestState(host, 'me', update({ sequence: 10 }));
    expect(settled).toEqual([false]);
  });

  // Revision 5 is below the held 6, so its slots are dropped, but the answer still commits
  // sequence 9; otherwise the transaction would stay pending. The second update shows that an
  // equal revision is stored.
  it('a state older than the held revision is not stored, yet still settles its own intent', () => {
    const { host, settled, stored } = stubHost(transaction(blockKey, 9), { block: 6 });
    applyChestState(host, 'me', update({ revision: 5, accepted: true, sequence: 9 }));
    expect([settled, stored]).toEqual([[true], []]);
    applyChestState(host, 'me', update({ revision: 6 }));
    expect(stored.map((entry) => entry.revision)).toEqual([6]);
  });

  // Both updates carry sequence 9, so the container key alone tells them apart: the block's state
  // is stored without touching the boat's transaction.
  it('settles only the transaction of the same container', () => {
    const { host, settled, stored } = stubHost(transaction('overworld:boat:boat-1', 9), { block: 0, boat: 2 });
    applyChestState(host, 'me', update({ accepted: true, sequence: 9 }));
    expect(settled).toEqual([]);
    applyChestState(host, 'me', update({ position: undefined, containerId: 'boat-1', revision: 3, accepted: true, sequence: 9 }));
    expect(settled).toEqual([true]);
    expect(stored.map((entry) => entry.where)).toEqual(['4,60,-2', 'boat:boat-1']);
  });

  // This stub has no boat, so the id resolves to nothing and the outcome's key is null. Not even a
  // matching accepted sequence may settle then.
  it('ignores an unknown vehicle and leaves its transaction pending', () => {
    const pending = transaction('overworld:boat:gone', 9);
    const { host, settled, stored } = stubHost(pending);
    expect(applyChestState(host, 'me', update({ position: undefined, containerId: 'gone', accepted: true, sequence: 9 })).key).toBeNull();
    expect([settled, stored, host.pendingTransaction()]).toEqual([[], [], pending]);
  });
});

describe('intents and waiting', () => {
  // The limit itself wraps to 1, and NaN also restarts at 1 instead of spreading through later
  // numbers.
  it('numbers intents up to the limit, then from 1', () => {
    expect([nextChestIntentSequence(0), nextChestIntentSequence(41), nextChestIntentSequence(maxChestIntentSequence), nextChestIntentSequence(Number.NaN)]).toEqual([1, 42, 1, 1]);
  });

  // With both an id and a position given, the id wins and the position is left out. Without an id
  // the position is rounded down, not towards zero: 1.7 becomes 1 and -0.2 becomes -1.
  it('addresses a vehicle by id before a position and pads the slots', () => {
    const intent = buildChestIntent({ dimension: 'end', action: 'move', sequence: 3, revision: 2, slots: [{ item: 'Coal', count: 1 }], containerId: 'cart-1', position: at, containerKind: 'chest' });
    expect(intent).toMatchObject({ containerId: 'cart-1', action: 'move', sequence: 3, revision: 2 });
    expect(intent.position).toBeUndefined();
    expect(intent.state.slots).toHaveLength(27);
    expect(buildChestIntent({ dimension: 'end', action: 'open', sequence: 4, revision: 0, slots: [], containerId: null, position: { x: 1.7, y: 2, z: -0.2 }, containerKind: 'shulker' }).position).toEqual({ x: 1, y: 2, z: -1 });
  });

  // Waiting time adds up in the transaction across calls: 4.9 and 0.2 make 5.1 and pass the 5 s
  // mark. The next 4.9 gives "wait" again, so the count restarts for the repeated question. A
  // transaction with a null sequence keeps waiting even after 60 s.
  it('asks again after 5 s of silence and rolls back after 5 s more', () => {
    const pending = transaction(blockKey, 5);
    expect(stepContainerWait(pending, 4.9)).toBe('wait');
    expect(stepContainerWait(pending, 0.2)).toBe('ask-again');
    pending.reopenSequence = 6;
    expect(stepContainerWait(pending, 4.9)).toBe('wait');
    expect(stepContainerWait(pending, 0.2)).toBe('roll-back');
    expect(stepContainerWait(transaction(blockKey, null), 60)).toBe('wait');
  });
});
