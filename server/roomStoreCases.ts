/**
 * What any `RoomStore` must do, as one table of cases: each commits some changes, reads back, and
 * says what it must find. The embedded store's test runs it, and so can any other store.
 */
import type { BlockEditMessage, RoomWorldState, WireDroppedItem } from '../src/net';
import type { RoomRecord, StoreChange, StoredRoom } from './roomStore';

/**
 * Describes a store's behaviour as plain data, so no case depends on a particular kind of store.
 * Small builders make complete records from the few values a case varies, and each case pairs a
 * list of transactions with a function that picks out the part of the room to compare. Cases with
 * two transactions check that a later one acts rightly on what an earlier one already wrote.
 */
export const caseRoom: RoomRecord = { name: 'main', seed: 7, generatorVersion: 18, worldHeight: 192, gameMode: 'survival' };
/**
 * `y` and `z` are fixed, so `x` and the dimension alone name the cell: `edit(1, 1)` and `edit(1,
 * 0)` are one cell with different blocks, while `edit(1, 2, 'nether')` is another.
 */
const edit = (x: number, block: number, dimension: BlockEditMessage['dimension'] = 'overworld'): BlockEditMessage => ({ x, y: 64, z: 0, block, dimension });
/**
 * `count` is there to tell a replacement from the original under the same id.
 */
const drop = (id: string, count = 1): WireDroppedItem => ({ id, item: 'Stone', count, x: 0, y: 65, z: 0, age: 0, velocity: { x: 0, y: 0, z: 0 }, dimension: 'overworld' });
/**
 * Each list is present though empty, because a store revalidates records on loading and drops bad
 * ones. The revision shows which of two states was kept.
 */
const state = (dimension: RoomWorldState['dimension'], revision: number): RoomWorldState => ({
  dimension, revision, timeOfDay: 0, animals: [], hostiles: [], villagers: [], boats: [], minecarts: [], arrows: [], primedTnt: [],
  experienceOrbs: [], droppedItems: [], interactiveBlocks: {}, redstone: {}, workstationBlocks: {},
});
/**
 * `as const` keeps `kind` the literal 'room'; widened to a string it would not fit `StoreChange`.
 * Cases put this first, before changes that name the room.
 */
const room = (name = 'main') => ({ kind: 'room', record: { ...caseRoom, name } }) as const;

/**
 * `expected` is applied to the loaded room and its result compared with `equals`. With `r?.` a
 * missing room gives undefined, which no case expects, so it fails the comparison.
 */
export interface RoomStoreCase {
  name: string;
  /** Each inner list is one transaction. */
  commits: StoreChange[][];
  /** What reading room "main" must give (null: no such room). */
  expected: (room: StoredRoom | null) => unknown;
  /** The value `expected` must equal. */
  equals: unknown;
}

/**
 * Order matters in some results. Editing cells 1, 2 and then 1 again reads back as 2, 1, since a
 * new edit moves its cell to the end. With `keep: 2`, saving ana, bo and cy drops ana; saving ana
 * again drops bo, leaving cy, ana. World states are sorted before comparing, so their order is
 * left to the store. The room name holding SQL would end a statement and drop the edits table if
 * it were spliced into a query, so main's edit must still be there afterwards.
 */
export const roomStoreCases: readonly RoomStoreCase[] = [
  { name: 'a room never made reads as none', commits: [], expected: (r) => r, equals: null },
  { name: 'a new room reads back empty', commits: [[room()]], expected: (r) => r && { ...r, record: r.record }, equals: { record: caseRoom, edits: [], drops: [], worldStates: [], revisions: [], containers: [], players: [] } },
  { name: 'the latest edit of a cell wins, edits keep their order', commits: [[room(), { kind: 'edit', room: 'main', edit: edit(1, 1) }, { kind: 'edit', room: 'main', edit: edit(2, 3) }], [{ kind: 'edit', room: 'main', edit: edit(1, 0) }]], expected: (r) => r?.edits, equals: [edit(2, 3), edit(1, 0)] },
  { name: 'a cell in another dimension is another cell', commits: [[room(), { kind: 'edit', room: 'main', edit: edit(1, 1) }, { kind: 'edit', room: 'main', edit: edit(1, 2, 'nether') }]], expected: (r) => r?.edits.length, equals: 2 },
  { name: 'drops are replaced by id and removed', commits: [[room(), { kind: 'drop', room: 'main', drop: drop('a:1') }, { kind: 'drop', room: 'main', drop: drop('a:2') }], [{ kind: 'drop', room: 'main', drop: drop('a:1', 5) }, { kind: 'drop-remove', room: 'main', dimension: 'overworld', dropId: 'a:2' }]], expected: (r) => r?.drops, equals: [drop('a:1', 5)] },
  { name: 'one world state per dimension, the latest', commits: [[room(), { kind: 'world-state', room: 'main', state: state('end', 1) }, { kind: 'world-state', room: 'main', state: state('end', 4) }, { kind: 'world-state', room: 'main', state: state('sky', 2) }]], expected: (r) => r?.worldStates.map((s) => [s.dimension, s.revision]).sort(), equals: [['end', 4], ['sky', 2]] },
  { name: 'a revision is never lowered', commits: [[room(), { kind: 'revision', room: 'main', revision: { dimension: 'overworld', stream: 'state', revision: 9 } }], [{ kind: 'revision', room: 'main', revision: { dimension: 'overworld', stream: 'state', revision: 3 } }]], expected: (r) => r?.revisions, equals: [{ dimension: 'overworld', stream: 'state', revision: 9 }] },
  { name: 'a player save is kept per name', commits: [[room(), { kind: 'player', room: 'main', player: { username: 'ana', playerData: { a: 1 } } }], [{ kind: 'player', room: 'main', player: { username: 'ana', playerData: { a: 2 } } }]], expected: (r) => r?.players, equals: [{ username: 'ana', playerData: { a: 2 } }] },
  { name: 'a full room keeps the most recently saved names, dropping the oldest at writing', commits: [[room(), ...['ana', 'bo', 'cy'].map((username) => ({ kind: 'player', room: 'main', player: { username, playerData: {} }, keep: 2 }) as const)], [{ kind: 'player', room: 'main', player: { username: 'ana', playerData: { back: true } }, keep: 2 }]], expected: (r) => r?.players.map((p) => p.username), equals: ['cy', 'ana'] },
  { name: 'a save keeps its placement', commits: [[room(), { kind: 'player', room: 'main', player: { username: 'bo', playerData: {}, placement: { x: 1, y: 2, z: 3, yaw: 0, pitch: 0, dimension: 'end' } } }]], expected: (r) => r?.players[0].placement?.dimension, equals: 'end' },
  { name: 'a container is kept by its address', commits: [[room(), { kind: 'container', room: 'main', container: { key: 'k', update: { dimension: 'overworld', position: { x: 1, y: 2, z: 3 }, revision: 2, state: { slots: [null] } } } }]], expected: (r) => r?.containers.map((c) => c.update.revision), equals: [2] },
  { name: 'a reset clears the world but keeps revisions', commits: [[room(), { kind: 'edit', room: 'main', edit: edit(1, 1) }, { kind: 'drop', room: 'main', drop: drop('a:1') }, { kind: 'world-state', room: 'main', state: state('end', 1) }, { kind: 'player', room: 'main', player: { username: 'ana', playerData: {} } }, { kind: 'revision', room: 'main', revision: { dimension: 'end', stream: 'state', revision: 1 } }], [{ kind: 'reset', record: { ...caseRoom, seed: 99 } }]], expected: (r) => r && [r.record.seed, r.edits.length, r.drops.length, r.worldStates.length, r.players.length, r.revisions.length], equals: [99, 0, 0, 0, 0, 1] },
  { name: 'rooms keep apart', commits: [[room(), room('other'), { kind: 'edit', room: 'other', edit: edit(1, 1) }]], expected: (r) => r?.edits.length, equals: 0 },
  { name: 'names are data, never SQL', commits: [[room("x'); DROP TABLE edits; --"), { kind: 'edit', room: "x'); DROP TABLE edits; --", edit: edit(1, 1) }, room(), { kind: 'edit', room: 'main', edit: edit(5, 5) }]], expected: (r) => r?.edits, equals: [edit(5, 5)] },
];
