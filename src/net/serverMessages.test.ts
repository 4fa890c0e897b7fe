/*
 * Pins the verdicts of the wire validators with tables of payloads, most rows sitting on a limit
 * or one step past it. Whole server messages come first, then the parser and the coalescing keys,
 * and last world states and item stacks, which are handed straight to their own validators.
 * Fixture builders supply a base record and a row overrides the member at issue, so a wrong
 * verdict points at that member. The tables hold no shared progress: rows can be added, removed or
 * reordered freely.
 */
import { describe, expect, it } from 'vitest';
import { isValidWireStack, isValidWorldState } from './recordValidators';
import { isValidServerMessage, parseServerMessage, realtimeMessageKey } from './serverMessages';
import { blockEdit, droppedItem, entityRefs, remotePlayer, welcome, worldState } from './wireFixtures';
import type { ServerMessage } from './roomMessages';

/**
 * Gives the edits distinct x values from 0 to count - 1, so `edits(64)` covers 0 to 63 and the
 * batch rows differ in length rather than in repeated positions.
 */
const edits = (count: number) => Array.from({ length: count }, (_, index) => blockEdit({ x: index }));
/**
 * The smallest state the gun rows expect to be accepted: 36 empty slots with the first one
 * selected. A stricter rule for gun states would turn the two valid gun rows red first.
 */
const gunState = { inventoryStorageSlots: Array(36).fill(null), selectedSlot: 0 };
/**
 * Only the sequence varies, so the three gun rows isolate its rule: any safe integer, including 0
 * and -4, but not 2^53.
 */
const gunResult = (sequence: number) => ({ type: 'gun-result', sequence, result: { ok: true, fired: false, reloading: false, finishAt: 0, state: gunState } });
/**
 * `slots` is `unknown[]` so that rows can nest stacks that must be refused, such as a crate within
 * a crate.
 */
const crate = (slots: unknown[]) => ({ item: 'Rune Crate', count: 1, container: { version: 1, slots } });

describe('server messages', () => {
  // Limits are tested in pairs: 64 edits pass and 65 fail, a pitch 0.001 past π/2 passes and 0.002
  // fails, 128 items pass and 129 fail. The batch with index 2 and count 2 fails because the count
  // must be greater than the index. The `toString` row guards the own-key check in the rule
  // lookup: without it the inherited function would be found and called.
  it.each([
    { name: 'a batch of 64 edits', message: { type: 'room-edit-batch', batchIndex: 0, batchCount: 1, edits: edits(64) }, valid: true },
    { name: 'a batch of 65 edits', message: { type: 'room-edit-batch', batchIndex: 0, batchCount: 1, edits: edits(65) }, valid: false },
    { name: 'a batch without edits', message: { type: 'room-edit-batch', batchIndex: 0, batchCount: 1, edits: [] }, valid: false },
    { name: 'a batch count equal to its index', message: { type: 'room-edit-batch', batchIndex: 2, batchCount: 2, edits: edits(1) }, valid: false },
    { name: 'an empty snapshot', message: { type: 'room-edit-snapshot-complete', batchCount: 0, editCount: 0 }, valid: true },
    { name: 'edits without batches', message: { type: 'room-edit-snapshot-complete', batchCount: 0, editCount: 3 }, valid: false },
    { name: 'a pitch of π/2 + 0.001', message: { type: 'player-state', player: remotePlayer({ pitch: Math.PI / 2 + 0.001 }) }, valid: true },
    { name: 'a steeper pitch', message: { type: 'player-state', player: remotePlayer({ pitch: Math.PI / 2 + 0.002 }) }, valid: false },
    { name: 'a command result of another command', message: { type: 'command-result', command: 'list', players: [] }, valid: false },
    { name: 'a gun result of sequence 0', message: gunResult(0), valid: true },
    { name: 'a gun result of a negative sequence', message: gunResult(-4), valid: true },
    { name: 'a gun result of sequence 2^53', message: gunResult(2 ** 53), valid: false },
    { name: 'an error with empty text', message: { type: 'error', message: '' }, valid: true },
    { name: 'a mob attack of 64', message: { type: 'mob-attack', playerId: 'p2', dimension: 'nether', entityType: 'hostile', entityId: 'h1', damage: 64, sequence: 1 }, valid: true },
    { name: 'a mob attack of 64.5', message: { type: 'mob-attack', playerId: 'p2', dimension: 'nether', entityType: 'hostile', entityId: 'h1', damage: 64.5, sequence: 1 }, valid: false },
    { name: 'a bare welcome', message: welcome(), valid: true },
    { name: 'a welcome with one bad edit', message: welcome({ blockEdits: [blockEdit(), blockEdit({ block: 256 })] }), valid: false },
    { name: 'a welcome with a bad chat record', message: welcome({ chatHistory: [{ type: 'chat', playerId: 'p', username: 'u', message: '', sentAt: 0 }] }), valid: false },
    { name: 'a dropped stack of 128', message: { type: 'drop-spawn', playerId: 'p1', drop: droppedItem({ item: 'Rifle Round', count: 128 }) }, valid: true },
    { name: 'a dropped stack of 129', message: { type: 'drop-spawn', playerId: 'p1', drop: droppedItem({ count: 129 }) }, valid: false },
    { name: 'an unknown kind', message: { type: 'teleport' }, valid: false },
    { name: 'a kind named by the prototype', message: { type: 'toString' }, valid: false },
    { name: 'a lobby with an unknown game mode', message: { type: 'lobby-status', rooms: [{ name: 'a', onlinePlayers: 1, gameMode: 'hardcore' }], players: [] }, valid: false },
  ])('$name', ({ message, valid }) => {
    // `toBe` demands a real boolean, so a rule that leaks a merely truthy value, such as a string,
    // fails here too.
    expect(isValidServerMessage(message)).toBe(valid);
  });

  // The refused inputs leave the parser at different points. The cut-off text makes `JSON.parse`
  // throw, the byte array is not a string, and the last two are good JSON that holds no message.
  it('parses only text holding a valid message', () => {
    expect(parseServerMessage(JSON.stringify({ type: 'ecology-reset' }))).toEqual({ type: 'ecology-reset' });
    expect(parseServerMessage('{"type":')).toBeNull();
    expect(parseServerMessage(new Uint8Array([123, 125]))).toBeNull();
    expect(parseServerMessage('null')).toBeNull();
    // An array has no string `type`, so a valid message wrapped in one is not dug out.
    expect(parseServerMessage('[{"type":"ecology-reset"}]')).toBeNull();
  });

  // The expected strings are spelled out because the key decides which messages may replace one
  // another; dropping a part of it would merge updates of different players, dimensions or
  // entities.
  it('keys the coalesced kinds by player, dimension and entity', () => {
    // The tuple annotation makes the compiler check the literals as `ServerMessage`, unlike the
    // validity tables above, whose malformed rows rely on a parameter of type `unknown`. The
    // entity update carries a null entity, which shows that its key comes from the update's own
    // dimension, type and id.
    const cases: [ServerMessage, string | null][] = [
      [{ type: 'player-state', player: remotePlayer({ id: 'p7' }) }, 'player-state:p7'],
      [{ type: 'world-state', playerId: 'p1', state: worldState({ dimension: 'end' }) }, 'world-state:end'],
      [{ type: 'entity-update', playerId: 'p1', update: { dimension: 'sky', entityType: 'animal', entityId: 'a1', entity: null } }, 'entity-update:sky:animal:a1'],
      [{ type: 'lobby-status', rooms: [], players: [] }, 'lobby-status'],
      [{ type: 'player-left', playerId: 'p1' }, null],
    ];
    for (const [message, key] of cases) expect(realtimeMessageKey(message)).toBe(key);
  });
});

describe('world states', () => {
  // The list caps differ: 48 animals pass and 49 fail, while 25 hostiles or 121 dropped items are
  // already too many. 2^53 - 1 is the largest integer a double can count to without gaps, so it is
  // the last revision accepted. 1e308 is finite and whole, so a check for just those two
  // properties would let it through. The two victory rows differ in the relay count alone, 2
  // against 3.
  it.each([
    { name: 'the plain state', state: worldState(), valid: true },
    { name: '48 animals', state: worldState({ animals: entityRefs(48) }), valid: true },
    { name: '49 animals', state: worldState({ animals: entityRefs(49) }), valid: false },
    { name: '25 hostiles', state: worldState({ hostiles: entityRefs(25) }), valid: false },
    { name: '121 dropped items', state: worldState({ droppedItems: entityRefs(121) }), valid: false },
    { name: 'a victory completed with 2 relays', state: worldState({ alternativeVictory: { energyRelaysActivated: 2, energyBossesDefeated: 3, completed: true } }), valid: false },
    { name: 'a victory completed with everything', state: worldState({ alternativeVictory: { energyRelaysActivated: 3, energyBossesDefeated: 3, completed: true } }), valid: true },
    { name: 'revision 2^53 - 1', state: worldState({ revision: 2 ** 53 - 1 }), valid: true },
    { name: 'revision 2^53', state: worldState({ revision: 2 ** 53 }), valid: false },
    { name: 'revision 1e308', state: worldState({ revision: 1e308 }), valid: false },
    { name: 'a blood moon twice defeated on the same night', state: worldState({ bloodMoon: { day: 3, lastTime: 100, defeated: [1, 1] } }), valid: false },
    { name: 'a fast shulker bullet', state: worldState({ shulkerBullets: [{ id: 'b', sourceId: 's', targetId: 't', x: 0, y: 0, z: 0, vx: 9, vy: 0, vz: 0, age: 1 }] }), valid: false },
  ])('$name', ({ state, valid }) => {
    expect(isValidWorldState(state)).toBe(valid);
  });
});

describe('wire stacks', () => {
  // Whether an attachment is allowed depends on the item: the same magazine passes on a pistol and
  // fails on a shovel, and a container fails on stone. The old crate name has to count as a crate
  // both outside and inside, or it would open a way to nest crates. In that row `item` follows the
  // spread, so it replaces the name set by `crate`.
  it.each([
    { name: 'a stack of 128', stack: { item: 'Stone', count: 128 }, valid: true },
    { name: 'a stack of 129', stack: { item: 'Stone', count: 129 }, valid: false },
    { name: 'a crate holding stone', stack: crate([{ item: 'Stone', count: 3 }, null]), valid: true },
    { name: 'a crate under its old name', stack: { ...crate([]), item: 'Shulker Box' }, valid: true },
    { name: 'a crate holding a crate', stack: crate([{ item: 'Rune Crate', count: 1 }]), valid: false },
    { name: 'a crate holding an old-named crate', stack: crate([{ item: 'Shulker Box', count: 1 }]), valid: false },
    { name: 'a container on stone', stack: { item: 'Stone', count: 1, container: { version: 1, slots: [] } }, valid: false },
    { name: 'a magazine on a pistol', stack: { item: 'Pistol', count: 1, magazine: { id: 'm1', rounds: 8, revision: 0 } }, valid: true },
    { name: 'a magazine on a shovel', stack: { item: 'Stone Shovel', count: 1, magazine: { id: 'm1', rounds: 8, revision: 0 } }, valid: false },
    { name: 'durability past 65535', stack: { item: 'Stone Shovel', count: 1, durability: 65536 }, valid: false },
  ])('$name', ({ stack, valid }) => {
    expect(isValidWireStack(stack)).toBe(valid);
  });
});
