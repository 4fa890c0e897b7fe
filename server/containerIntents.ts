/**
 * The shared containers: every intent is checked against the stored slots and revision, and answered
 * with the container's resulting state, applied or not, so the sender's transaction always settles.
 */
import type { ChestIntent, ChestStateUpdate } from '../src/net';

export interface IntentOutcome {
  /** What the container holds now; stored when `changed`. */
  update: ChestStateUpdate;
  changed: boolean;
}

/**
 * - "open" adopts the opener's slots only when nothing is stored, and is never `accepted`: the opener's
 *   view is only a first guess.
 * - "move" applies only at the stored revision: a move made on an old view would undo someone's change.
 * - "place" and "break" start the container afresh; a break also raises the revision, or a move made
 *   before it would revive the items it spilled.
 */
export function applyChestIntent(stored: ChestStateUpdate | undefined, intent: ChestIntent): IntentOutcome {
  const address = intent.position ? { position: intent.position } : { containerId: intent.containerId };
  const answer = (revision: number, slots: ChestStateUpdate['state']['slots'], accepted: boolean | undefined, changed: boolean): IntentOutcome => ({
    update: {
      dimension: intent.dimension, ...address, containerKind: intent.containerKind, revision,
      ...(accepted === undefined ? {} : { accepted }), sequence: intent.sequence, state: { slots },
    },
    changed,
  });
  const revision = stored?.revision ?? 0;
  const raised = revision + 1;
  if (!Number.isSafeInteger(raised)) return answer(revision, stored?.state.slots ?? [], false, false);
  switch (intent.action) {
    case 'open':
      return stored ? answer(revision, stored.state.slots, undefined, false) : answer(intent.revision, intent.state.slots, undefined, true);
    case 'move':
      if (intent.revision !== revision) return answer(revision, stored?.state.slots ?? [], false, false);
      return answer(raised, intent.state.slots, true, true);
    case 'place':
      return answer(raised, intent.state.slots, true, true);
    case 'break':
      return answer(raised, [], true, true);
  }
}
