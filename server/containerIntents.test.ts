/*
 * Checks how one chest intent meets the stored state, with two builders that fix the address so a
 * case varies only action, revision and slots. Each outcome is checked for the resulting container
 * and for whether it must be stored. The last test feeds one answer in as the next stored state,
 * as successive intents would.
 */
import { describe, expect, it } from 'vitest';
import type { ChestIntent, ChestStateUpdate } from '../src/net';
import { applyChestIntent } from './containerIntents';

const stone = (count: number) => ({ item: 'Stone', count });
const intent = (action: ChestIntent['action'], revision: number, slots: ChestIntent['state']['slots'] = [stone(1)]): ChestIntent => ({
  dimension: 'overworld', position: { x: 1, y: 2, z: 3 }, containerKind: 'chest', action, sequence: 5, revision, state: { slots },
});
const stored = (revision: number, slots: ChestStateUpdate['state']['slots']): ChestStateUpdate => ({
  dimension: 'overworld', position: { x: 1, y: 2, z: 3 }, containerKind: 'chest', revision, state: { slots },
});

describe('container intents', () => {
  // Revisions follow the stored side: a place sent with revision 0 over a stored 4 gives 5. At 2
  // ** 53 - 1 the next number is no longer a safe integer, so even a move with the matching
  // revision is refused.
  it.each([
    { name: 'an open adopts the slots when none are stored', before: undefined, intent: intent('open', 0), revision: 0, slots: [stone(1)], accepted: undefined, changed: true },
    { name: 'an open keeps what is stored', before: stored(3, [stone(9)]), intent: intent('open', 0), revision: 3, slots: [stone(9)], accepted: undefined, changed: false },
    { name: 'a move at the stored revision applies', before: stored(3, [stone(9)]), intent: intent('move', 3, [stone(2)]), revision: 4, slots: [stone(2)], accepted: true, changed: true },
    { name: 'a stale move is refused', before: stored(3, [stone(9)]), intent: intent('move', 2, [stone(64)]), revision: 3, slots: [stone(9)], accepted: false, changed: false },
    { name: 'a break empties and raises the revision', before: stored(3, [stone(9)]), intent: intent('break', 3), revision: 4, slots: [], accepted: true, changed: true },
    { name: 'a place starts afresh above the old revision', before: stored(4, []), intent: intent('place', 0, []), revision: 5, slots: [], accepted: true, changed: true },
    { name: 'a revision that cannot rise refuses', before: stored(2 ** 53 - 1, [stone(1)]), intent: intent('move', 2 ** 53 - 1), revision: 2 ** 53 - 1, slots: [stone(1)], accepted: false, changed: false },
  ])('$name', ({ before, intent: sent, revision, slots, accepted, changed }) => {
    const outcome = applyChestIntent(before, sent);
    expect(outcome.changed).toBe(changed);
    expect(outcome.update.revision).toBe(revision);
    expect(outcome.update.state.slots).toEqual(slots);
    // An open leaves `accepted` out, which reads as undefined here and differs from a refusal's
    // false.
    expect(outcome.update.accepted).toBe(accepted);
    // The sequence comes back on refusals too, so the sender can match the answer to its request.
    expect(outcome.update.sequence).toBe(5);
  });

  it('a move made before a break cannot revive the spilled items', () => {
    const broken = applyChestIntent(stored(3, [stone(9)]), intent('break', 3)).update;
    // The break raised revision 3 to 4, so this move, still carrying 3, no longer matches and the
    // slots stay empty.
    const late = applyChestIntent(broken, intent('move', 3, [stone(9)]));
    expect(late.update.accepted).toBe(false);
    expect(late.update.state.slots).toEqual([]);
  });
});
