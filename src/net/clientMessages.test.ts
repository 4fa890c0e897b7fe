/*
 * Checks what the room server lets in from a client and who simulates a dimension. The table feeds
 * ready-made objects to isValidClientMessage, mostly at or just past a limit, while the raw-text
 * test goes through parseClientMessage, which adds the string check and JSON parsing in front of
 * the same rules. The last group covers pickDimensionAuthority, where list order matters only
 * between hosts.
 */
import { describe, expect, it } from 'vitest';
import { clientMessageKinds, isValidClientMessage, parseClientMessage } from './clientMessages';
import { pickDimensionAuthority } from './dimensionAuthority';
import { blockEdit, droppedItem, entityRefs, worldState } from './wireFixtures';

/**
 * Passes every join rule, so a copy with one member changed fails for that member alone. Its
 * generatorVersion of 18 is the highest accepted.
 */
const join = { type: 'join', username: 'Ana', room: 'main', requestedSeed: 7, generatorVersion: 18, worldHeight: 192, skin: 'alex', gameMode: 'survival', supportsChunkedBlockEdits: true, resumeToken: 'tok' };
/**
 * Builds exactly `depth` nested objects: nested(1) is {} and nested(2) is { inner: {} }. The
 * message around it adds one level, so nested(31) reaches the limit of 32 and nested(32) exceeds
 * it.
 */
const nested = (depth: number): unknown => (depth <= 1 ? {} : { inner: nested(depth - 1) });

describe('client messages', () => {
  // The list comes from the keys of the rule table, so adding or removing a kind there has to
  // change this number too.
  it('knows the 27 kinds a client sends', () => {
    expect(clientMessageKinds).toHaveLength(27);
  });

  // The horizontal bound is inclusive on both sides: 2^24 passes and -(2^24) - 1 fails. An empty
  // id is fine for a gun action, whose text rule starts at length 0, but other ids need a
  // character. A chest intent naming both a position and a containerId is refused.
  it.each([
    { name: 'a join', message: join, valid: true },
    { name: 'a join with a seed past uint32', message: { ...join, requestedSeed: 2 ** 32 }, valid: false },
    { name: 'a block edit', message: { type: 'block-edit', ...blockEdit() }, valid: true },
    { name: 'a block edit at 2^24', message: { type: 'block-edit', ...blockEdit({ x: 2 ** 24 }) }, valid: true },
    { name: 'a block edit past 2^24', message: { type: 'block-edit', ...blockEdit({ z: -(2 ** 24) - 1 }) }, valid: false },
    { name: 'a block edit under the world', message: { type: 'block-edit', ...blockEdit({ y: -1 }) }, valid: false },
    { name: 'a drop of 128', message: { type: 'drop-spawn', drop: droppedItem({ count: 128 }) }, valid: true },
    { name: 'a drop of 129', message: { type: 'drop-spawn', drop: droppedItem({ count: 129 }) }, valid: false },
    { name: 'a drop id of 181', message: { type: 'drop-remove', dropId: 'd'.repeat(181), dimension: 'end' }, valid: false },
    { name: 'a world state', message: { type: 'world-state', state: worldState() }, valid: true },
    { name: 'a world state with a long entity id', message: { type: 'world-state', state: worldState({ animals: [{ ...entityRefs(1)[0], id: 'a'.repeat(181) }] }) }, valid: false },
    { name: 'a world state at revision 1e308', message: { type: 'world-state', state: worldState({ revision: 1e308 }) }, valid: false },
    { name: 'player data 32 deep', message: { type: 'player-data', playerData: nested(31), dimension: 'overworld', yaw: 0 }, valid: true },
    { name: 'player data 33 deep', message: { type: 'player-data', playerData: nested(32), dimension: 'overworld', yaw: 0 }, valid: false },
    { name: 'a player hit of 0', message: { type: 'player-hit', targetPlayerId: 'p2', damage: 0, dimension: 'overworld' }, valid: false },
    { name: 'an empty chat', message: { type: 'chat', message: '' }, valid: false },
    { name: 'a chat of 161', message: { type: 'chat', message: 'x'.repeat(161) }, valid: false },
    { name: 'a gun cancel with an empty id', message: { type: 'gun-action', request: { action: 'cancel', slot: 27, id: '', revision: 0, sequence: 4 } }, valid: true },
    { name: 'a chest intent by position and id', message: { type: 'chest-intent', intent: { dimension: 'overworld', position: { x: 1, y: 2, z: 3 }, containerId: 'boat1', containerKind: 'chest', action: 'open', sequence: 1, revision: 0, state: { slots: [] } } }, valid: false },
    { name: 'a chest intent by id', message: { type: 'chest-intent', intent: { dimension: 'overworld', containerId: 'boat1', containerKind: 'chest', action: 'move', sequence: 1, revision: 0, state: { slots: [] } } }, valid: true },
    { name: 'a server-only kind', message: { type: 'welcome' }, valid: false },
    { name: 'close-room', message: { type: 'close-room' }, valid: true },
  ])('$name', ({ message, valid }) => {
    expect(isValidClientMessage(message)).toBe(valid);
  });

  it('refuses binary frames, bad JSON and nesting too deep for the parser', () => {
    // The bytes hold a valid join, so only the string check can turn it away.
    expect(parseClientMessage(Buffer.from(JSON.stringify(join)))).toBeNull();
    expect(parseClientMessage('{"type":"chat","message":')).toBeNull();
    // Null either way: if JSON.parse throws, the catch answers, and if it returns the array, that
    // has no text `type` and is dropped before its depth is measured.
    expect(parseClientMessage('['.repeat(200000) + ']'.repeat(200000))).toBeNull();
    expect(parseClientMessage(JSON.stringify(join))).toEqual(join);
  });
});

describe('dimension authority', () => {
  const player = (id: string, dimension: 'overworld' | 'nether', isHost = false) => ({ id, dimension, isHost });
  // Being host counts only inside the dimension, so 'a' in the nether is passed over. Ids compare
  // by code unit, where 'B' (66) comes before 'b' (98). Between two hosts the list order decides,
  // which is why 'z' beats the smaller 'a'.
  it.each([
    { name: 'the host in the dimension', players: [player('b', 'overworld'), player('c', 'overworld', true)], expected: 'c' },
    { name: 'the smallest id without a host there', players: [player('b', 'overworld'), player('a', 'nether', true), player('B', 'overworld')], expected: 'B' },
    { name: 'the first of two hosts', players: [player('z', 'overworld', true), player('a', 'overworld', true)], expected: 'z' },
    { name: 'nobody there', players: [player('a', 'nether')], expected: null },
  ])('$name', ({ players, expected }) => {
    expect(pickDimensionAuthority(players, 'overworld')).toBe(expected);
  });
});
