/*
 * Checks the pure decisions behind replication: when a player state or world state is due, which
 * incoming revisions count as new, and how a terrain cell is keyed. The tables feed one case per
 * row to a rule, while the counter tests build a fresh record and change it step by step, so the
 * order of their calls matters.
 */
import { describe, expect, it } from 'vitest';
import {
  acceptEntityFrameRevision, acceptWorldStateRevision, createReplicationCounters, resetReplicationCounters, stepSendTimer, takeWorldStateRevision,
} from './replicationCounters';
import { blockEditKey, hasPlayerStateChanged, shouldSendWorldState } from './replicationRules';
import type { PlayerStateUpdate } from './roomMessages';

const base: PlayerStateUpdate = { x: 1, y: 70, z: -3, yaw: 3.1, pitch: 0.2, pose: 'standing', action: 'idle', heldItem: 'Torch', offhandItem: null, dimension: 'overworld' };

describe('player state changes', () => {
  // Each row overlays its change on the base state. In the wrap row the raw yaw difference is
  // about -6.275, which wrapping by a full turn brings to 0.008.
  it.each([
    ['the first state', null, {}, true],
    ['the same state', base, {}, false],
    ['a move of 0.015', base, { x: 1.015 }, false],
    ['a move past 0.015', base, { x: 1.0151 }, true],
    ['a yaw turn across the wrap that is small', { ...base, yaw: Math.PI - 0.004 }, { yaw: -Math.PI + 0.004 }, false],
    ['a yaw turn of 0.011', base, { yaw: 3.111 }, true],
    ['a pitch change of 0.011', base, { pitch: 0.211 }, true],
    ['another held item', base, { heldItem: null }, true],
    ['an off-hand absent against null', base, { offhandItem: undefined as unknown as null }, false],
    ['another pose', base, { pose: 'sprinting' as const }, true],
    ['another dimension', base, { dimension: 'nether' as const }, true],
  ])('%s: %s', (_label, previous, change, changed) => {
    expect(hasPlayerStateChanged(previous, { ...base, ...change })).toBe(changed);
  });
});

describe('world state cadence', () => {
  // Elapsed time counts only while unpaused: a pause sends at 0 s, then stays silent even after 5
  // s.
  it.each([
    [false, false, 0.99, false],
    [false, false, 1, true],
    [false, true, 1, true],
    [true, false, 0, true],
    [true, true, 5, false],
  ])('paused %s, paused state sent %s, %s s elapsed: %s', (paused, sent, elapsed, due) => {
    expect(shouldSendWorldState(paused, sent, elapsed, 1)).toBe(due);
  });
});

describe('revision counters', () => {
  it('ignores a revision not above the last applied of its dimension and raises the own counter past the others', () => {
    const counters = createReplicationCounters();
    // A dimension with no entry counts as -1, so revision 0 is accepted once.
    expect(acceptWorldStateRevision(counters, 'nether', 0)).toBe(true);
    expect(acceptWorldStateRevision(counters, 'nether', 0)).toBe(false);
    expect(acceptWorldStateRevision(counters, 'nether', 7)).toBe(true);
    // Dimensions are compared separately, so 3 passes despite the nether's 7, and the shared
    // counter keeps the maximum.
    expect(acceptWorldStateRevision(counters, 'overworld', 3)).toBe(true);
    expect(counters.worldStateRevision).toBe(7);
    expect(takeWorldStateRevision(counters)).toBe(8);
    // The sum lies beyond the safe integers and is refused before any comparison.
    expect(acceptWorldStateRevision(counters, 'nether', Number.MAX_SAFE_INTEGER + 2)).toBe(false);
  });

  it('keeps frames and states apart, and a reset forgets both maps', () => {
    const counters = createReplicationCounters();
    expect(acceptEntityFrameRevision(counters, 'end', 4)).toBe(true);
    expect(acceptWorldStateRevision(counters, 'end', 4)).toBe(true);
    expect(counters.entityFrameRevision).toBe(4);
    resetReplicationCounters(counters);
    expect(counters.appliedEntityFrameRevisions.size + counters.appliedWorldStateRevisions.size + counters.entityFrameRevision).toBe(0);
    // Revision 1 would lose to the earlier 4 if the reset had kept the map.
    expect(acceptEntityFrameRevision(counters, 'end', 1)).toBe(true);
  });

  it('a send timer keeps its remainder and only fires when active', () => {
    const counters = createReplicationCounters();
    expect(stepSendTimer(counters, 'entityFrameSendTimer', 0.15, 0.2, true)).toBe(false);
    // 0.15 + 0.1 reaches 0.25, which fires and leaves 0.05.
    expect(stepSendTimer(counters, 'entityFrameSendTimer', 0.1, 0.2, true)).toBe(true);
    expect(counters.entityFrameSendTimer).toBeCloseTo(0.05);
    // Inactive time still accumulates.
    expect(stepSendTimer(counters, 'entityFrameSendTimer', 0.3, 0.2, false)).toBe(false);
    expect(counters.entityFrameSendTimer).toBeCloseTo(0.35);
  });
});

describe('block edit keys', () => {
  it('joins the dimension and the floored cell', () => {
    // Flooring puts -0.5 in cell -1; truncation would merge it with cell 0.
    expect(blockEditKey({ x: -0.5, y: 64, z: 12.9, dimension: 'sky' })).toBe('sky:-1,64,12');
  });
});
