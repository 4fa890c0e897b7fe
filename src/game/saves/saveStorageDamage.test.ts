/*
 * Feeds garbage, cut-off, subtly altered and intact save texts through the start-up restore over
 * an in-memory storage, then checks the world that comes up, the notice and the backup key. Most
 * texts come from one good version 5 save that a callback alters just before it becomes JSON, so
 * such a row differs from a readable save only in what its name says. The seed shows where a world
 * came from: 4242 is the saved one, 20260615 the new one made when no world can be read. A first
 * group covers detection and backup, a second what is still recovered from a damaged slot.
 */
import { describe, expect, it } from 'vitest';
import { BlockId, World } from '../../world';
import { runGameFrame } from '../frame/gameFrame';
import { createDetachedSession } from '../startup/nodeSession';
import { MemoryStorage } from '../settings/preferenceStorage';
import { restoreSessionState } from '../startup/restoreSession';
import { desktopRestoreOptions } from '../startup/restoreTestSupport';
import { saveCurrentGame } from './saveFlow';
import { readDimensionRuntime } from './dimensionRuntime';
import { parsePlayerRecord } from './saveRecords';
import { primarySaveKey } from './saveStorage';
import { damagedSaveKey } from './saveStorageDamage';
import { startPlaying } from '../session/sessionController';

const options = desktopRestoreOptions;

const savedBody = { position: { x: 3.5, y: 90.8, z: -2.5 }, velocity: { x: 0, y: 0, z: 0 }, grounded: true };
/**
 * The record nests twice: the outer `player` is the whole record, the inner one the body, hence
 * paths such as `s.player.player.position` below. It is shared by all texts, so goodSave clones it
 * before a callback may alter it.
 */
const savedPlayer = { player: savedBody, gameMode: 'creative', inventoryStorageSlots: [{ item: 'Torch', count: 12 }] };

/** A version 5 text of a small world with one edit, the player above and an empty runtime. */
function goodSave(change: (save: Record<string, any>) => void = () => undefined): string {
  const world = World.generate({ height: 128, seed: 4242, generatorVersion: 18 });
  // The one block change in the world. The last test looks for exactly this edit to tell the saved
  // world from a freshly generated one.
  world.storeUnloadedBlockEdit(3, 100, -3, BlockId.Glowstone, null);
  // In version 5 a missing player or runtime counts as lost, so both keys must be here for the
  // text to pass as good. An empty runtime is fine: with no dimension key present, none is
  // demanded.
  const save: Record<string, any> = {
    version: 5,
    savedAt: 1234,
    world: world.serialize(),
    workstationBlocks: { furnaces: [], chests: [], brewingStands: [], generatedLootChests: [] },
    player: structuredClone(savedPlayer),
    runtime: {},
  };
  // The callback works by changing `save` in place and its result is ignored, so rows can use a
  // bare assignment, `delete` or `push`. Rows write "NaN" as text because JSON would turn the
  // number NaN into null, and a member set to undefined disappears from the text.
  change(save);
  return JSON.stringify(save);
}

/** The other dimensions' records as the game writes them: a world each, empty stores, no runtime yet. */
function withDimensions(save: Record<string, any>): Record<string, any> {
  const offsets = { nether: 104729, sky: 314159, end: 209759 } as const;
  for (const [dimension, offset] of Object.entries(offsets)) {
    // Each dimension gets its own seed, for the nether 4242 + 104729 = 108971. The cast only
    // satisfies the type checker; at run time the value is also 'sky' or 'end'.
    save.runtime[`${dimension}World`] = World.generate({ height: 128, seed: 4242 + offset, generatorVersion: 18, dimension: dimension as 'nether' }).serialize();
    // Null is accepted here as no runtime yet, while a null world or workstation record would be
    // reported as lost. The key itself must exist, since one dimension record present makes all
    // nine required.
    save.runtime[`${dimension}Runtime`] = null;
    save.runtime[`${dimension}WorkstationBlocks`] = { furnaces: [], chests: [], brewingStands: [], generatedLootChests: [] };
  }
  return save;
}

/**
 * `x` is unknown so a row can pass text. A cart dropped for a bad coordinate takes its single
 * emerald stack along, and the stack count falling from 1 to 0 is what reveals the loss.
 */
const chestCart = (id: string, x: unknown) => ({ id, kind: 'chest', x, y: 50.1, z: 1.5, railY: 50, speed: 0, heading: 'north', yaw: 0, storage: [{ item: 'Emerald', count: 3 }] });
const drop = (id: string, x: unknown) => ({ id, item: 'Diamond', count: 2, x, y: 51, z: 0.5 });

function storageWith(entries: Record<string, string>): MemoryStorage {
  const storage = new MemoryStorage();
  for (const [key, value] of Object.entries(entries)) storage.setItem(key, value);
  return storage;
}

describe('a slot whose newest text cannot be fully read', () => {
  // The cut removes the closing braces, so the text cannot parse.
  const truncated = goodSave().slice(0, 300);
  // The seed column follows the kind of damage. Where no world can be built, as with `[1,2,3]`,
  // which parses but holds none, a new world is expected; where only a record is lost, the saved
  // world must stay and the notice speaks of a part.
  it.each([
    { name: 'garbage text', text: 'hello world', seed: 20260615, notice: 'The save could not be read, so a new world was started.' },
    { name: 'truncated JSON', text: truncated, seed: 20260615, notice: 'The save could not be read, so a new world was started.' },
    { name: 'a world height of "NaN"', text: goodSave((s) => (s.world.height = 'NaN')), seed: 20260615, notice: 'a new world was started' },
    { name: 'JSON of the wrong shape', text: '[1,2,3]', seed: 20260615, notice: 'a new world was started' },
    { name: 'a player position of "NaN"', text: goodSave((s) => (s.player.player.position.x = 'NaN')), seed: 4242, notice: 'Part of the save was damaged' },
    { name: 'a runtime that is text', text: goodSave((s) => (s.runtime = 'x')), seed: 4242, notice: 'Part of the save was damaged' },
    { name: 'workstations that are null', text: goodSave((s) => (s.workstationBlocks = null)), seed: 4242, notice: 'Part of the save was damaged' },
    // Each of these read without a word once, and the next save overwrote what was lost.
    { name: 'a world that is not infinite', text: goodSave((s) => (s.world.infinite = false)), seed: 4242, notice: 'Part of the save was damaged' },
    { name: 'a world height of 1', text: goodSave((s) => (s.world.height = 1)), seed: 4242, notice: 'Part of the save was damaged' },
    { name: 'a misspelt inventory key', text: goodSave((s) => (s.player = { ...s.player, inventoryStorageSlotz: s.player.inventoryStorageSlots, inventoryStorageSlots: undefined })), seed: 4242, notice: 'Part of the save was damaged' },
    { name: 'armour slots of null', text: goodSave((s) => (s.player.armorSlots = null)), seed: 4242, notice: 'Part of the save was damaged' },
    { name: 'a chest list that is not a list', text: goodSave((s) => (s.workstationBlocks.chests = { a: 1 })), seed: 4242, notice: 'Part of the save was damaged' },
    { name: 'a saved nether with a bad field', text: goodSave((s) => (s.runtime.netherWorld = { ...World.generate({ seed: 1, dimension: 'nether', height: 128 }).serialize(), height: 'tall' })), seed: 4242, notice: 'Part of the save was damaged' },
    { name: 'a hostile list that is not a list', text: goodSave((s) => (s.runtime.hostiles = 'many')), seed: 4242, notice: 'Part of the save was damaged' },
    { name: 'a nether chest boat at a text coordinate', text: goodSave((s) => (withDimensions(s).runtime.netherRuntime = { boats: [{ ...chestCart('b', 'NaN'), kind: 'chest', inWater: true }] })), seed: 4242, notice: 'Part of the save was damaged' },
    { name: 'a sky minecart list under a misspelt key', text: goodSave((s) => (withDimensions(s).runtime.skyRuntime = { minecartz: [chestCart('c', 1.5)] })), seed: 4242, notice: 'Part of the save was damaged' },
    { name: 'a drop within the cap at a text coordinate', text: goodSave((s) => (withDimensions(s).runtime.endRuntime = { droppedItems: [drop('d', 'x')] })), seed: 4242, notice: 'Part of the save was damaged' },
    { name: 'a misspelt End world key', text: goodSave((s) => { withDimensions(s).runtime.endWorlz = s.runtime.endWorld; delete s.runtime.endWorld; }), seed: 4242, notice: 'Part of the save was damaged' },
    { name: 'a sky world without its edit list', text: goodSave((s) => delete withDimensions(s).runtime.skyWorld.edits), seed: 4242, notice: 'Part of the save was damaged' },
    { name: 'a nether chest whose slot list is misspelt', text: goodSave((s) => (withDimensions(s).runtime.netherWorkstationBlocks.chests = [{ x: 1, y: 40, z: 1, slotz: [{ item: 'Gold Ingot', count: 4 }] }])), seed: 4242, notice: 'Part of the save was damaged' },
    { name: 'armour under a misspelt key', text: goodSave((s) => (s.player.armorSlotz = [{ item: 'Iron Helmet', count: 1 }])), seed: 4242, notice: 'Part of the save was damaged' },
  ])('keeps $name under the backup key and tells the player', ({ text, seed, notice }) => {
    // The language is stored because the expected notices are English; without it they come out in
    // Chinese, as a later test shows. No active slot is stored, so slot 1 is used.
    const storage = storageWith({ [primarySaveKey]: text, 'zarvik.language': 'en-US' });
    const restored = restoreSessionState(storage, options);
    expect(restored.worlds.overworldWorld.seed).toBe(seed);
    expect(restored.saveNotice).toContain(notice);
    expect(restored.saveNotice).toContain('The damaged save was kept as a backup.');
    // The backup must equal the original text exactly, not a repaired or re-serialized form of it.
    expect(storage.getItem(damagedSaveKey(1))).toBe(text);
  });

  // The opposite table guards against false alarms. Edit 999 has readable coordinates inside the
  // world, so its loss is not reported. The late drop comes after 120 good ones and is cut off by
  // the cap before stacks are counted. The cow holds no items, so losing it changes no count.
  it.each([
    { name: 'a good save', text: goodSave() },
    { name: 'an empty text', text: '' },
    { name: 'dropped entries only (unknown block ids, bad stacks)', text: goodSave((s) => s.world.edits.push({ x: 0, y: 1, z: 0, block: 999 })) },
    { name: 'every dimension\'s records, carts and drops among them', text: goodSave((s) => (withDimensions(s).runtime.netherRuntime = { minecarts: [chestCart('c', 1.5)], droppedItems: [drop('d', 0.5)] })) },
    { name: 'a drop past the cap at a text coordinate', text: goodSave((s) => (withDimensions(s).runtime.skyRuntime = { droppedItems: [...Array.from({ length: 120 }, (_, i) => drop(`d${i}`, 0.5)), drop('late', 'x')] })) },
    { name: 'a creature at a text coordinate in the End', text: goodSave((s) => (withDimensions(s).runtime.endRuntime = { animals: [{ id: 'cow', kind: 'cow', x: 'NaN', y: 50, z: 0 }] })) },
  ])('says nothing and writes no backup for $name', ({ text }) => {
    const storage = storageWith({ [primarySaveKey]: text });
    expect(restoreSessionState(storage, options).saveNotice).toBeNull();
    expect(storage.getItem(damagedSaveKey(1))).toBeNull();
  });

  it('tells in Chinese, and that an older save was loaded when a legacy key still reads', () => {
    // The primary text breaks off mid-key, so reading moves on through the legacy keys from v13
    // down and finds v3. Damage is still reported, because the slot was read from a key other than
    // the primary one.
    const storage = storageWith({ [primarySaveKey]: '{"version":5,"wor', 'zarvik.voxelWorld.v3': goodSave() });
    const restored = restoreSessionState(storage, options);
    expect(restored.worlds.overworldWorld.seed).toBe(4242);
    expect(restored.saveNotice).toBe('最新的存档无法读取，已载入较早的存档。原存档已另存为备份。');
  });

  it('says so when a full storage refuses the backup', () => {
    const storage = storageWith({ [primarySaveKey]: 'garbage', 'zarvik.language': 'en-US' });
    // Replaced only after the storage has been filled, or the setup itself would throw. Reading
    // still works, so the damage is found and only the backup write fails.
    storage.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    expect(restoreSessionState(storage, options).saveNotice).toBe(
      'The save could not be read, so a new world was started. Storage is full, so the damaged save could not be kept as a backup; it is not saved over until you start a New World.',
    );
  });

  it('still holds the damaged text after the new game has saved over the slot', () => {
    const storage = storageWith({ [primarySaveKey]: truncated });
    const clock = { now: 0 };
    const game = createDetachedSession({ storage, clock, display: null, materials: new Map() });
    // Chunk work is stubbed out before play starts, so the frames below run without it.
    game.steps.stepChunkPipeline = () => undefined;
    game.steps.updateChunkWindow = () => undefined;
    startPlaying(game);
    // The assignment yields the new time, so the clock and the frame agree: 50, 100, 150.
    for (let i = 0; i < 3; i += 1) runGameFrame(game, (clock.now += 50));
    expect(saveCurrentGame(game, 'Saved game')).toBe(true);
    // Shows that the slot really was overwritten; without this the backup check below would prove
    // little.
    expect(storage.getItem(primarySaveKey)).not.toBe(truncated);
    expect(storage.getItem(damagedSaveKey(1))).toBe(truncated);
    // The next start reads the new save cleanly.
    expect(restoreSessionState(storage, options).saveNotice).toBeNull();
  });
});

describe('repairing what a damaged slot still holds', () => {
  // 1e308 is a finite number, so only the range limit can reject it. The undefined position is
  // left out of the JSON, which tests a missing key.
  it.each([
    { name: 'a text coordinate', position: { x: 'NaN', y: 90.8, z: -2.5 } },
    { name: 'a coordinate too far to walk to', position: { x: 1e308, y: 90.8, z: -2.5 } },
    { name: 'no position', position: undefined },
  ])('keeps the inventory and mode of a player with $name, standing at the spawn', ({ position }) => {
    const text = goodSave((s) => (s.player.player.position = position));
    const restored = restoreSessionState(storageWith({ [primarySaveKey]: text }), options);
    expect(restored.player.playerInventorySlots[0]).toEqual({ item: 'Torch', count: 12 });
    expect(restored.player.gameMode).toBe('creative');
    // The expected body comes from the same world with no player record at all, so the comparison
    // covers the whole body and needs no fixed spawn coordinates.
    const spawn = restoreSessionState(storageWith({ [primarySaveKey]: goodSave((s) => delete s.player) }), options).player.playerBody;
    expect(restored.player.playerBody).toEqual(spawn);
  });

  it('reads points past the farthest saved coordinate as none', () => {
    // The limit is inclusive in both directions: 16777216 is kept, while 16777217 in the next
    // check voids the whole record.
    expect(parsePlayerRecord({ player: { ...savedBody, position: { x: 2 ** 24, y: -(2 ** 24), z: 0 } } })?.player.position).toEqual({ x: 2 ** 24, y: -(2 ** 24), z: 0 });
    expect(parsePlayerRecord({ player: { ...savedBody, position: { x: 2 ** 24 + 1, y: 0, z: 0 } } })).toBeNull();
    // A bed point out of range costs only itself. If the whole record were refused, `?.` would
    // give undefined and this check would fail.
    expect(parsePlayerRecord({ player: savedBody, bedSpawnPoint: { x: 0, y: 70, z: -1e300 } })?.bedSpawnPoint).toBeNull();
  });

  it('drops saved entities placed past the farthest saved coordinate', () => {
    // Both bad coordinates are finite, one on x and one on y, so the range limit has to catch
    // them. Entries are dropped singly, which is why 'near' must survive beside 'far'.
    const runtime = readDimensionRuntime({
      droppedItems: [
        { id: 'near', item: 'Stone', count: 3, x: 100, y: 70, z: -5 },
        { id: 'far', item: 'Stone', count: 3, x: 1e17, y: 70, z: 0 },
      ],
      hostiles: [{ id: 'deep', kind: 'zombie', x: 0, y: -1e300, z: 0 }],
    });
    expect(runtime.droppedItems.map((drop) => drop.id)).toEqual(['near']);
    expect(runtime.hostiles).toEqual([]);
  });

  it('reads the slot world as the overworld whatever its damaged dimension field says', () => {
    // The text still describes a valid nether world, so it deserializes without error and has to
    // be read a second time with the dimension forced to 'overworld'.
    const text = goodSave((s) => (s.world.dimension = 'nether'));
    const restored = restoreSessionState(storageWith({ [primarySaveKey]: text }), options);
    expect(restored.worlds.overworldWorld.dimension).toBe('overworld');
    expect(restored.worlds.overworldWorld.seed).toBe(4242);
    // Seed and edit together show that the saved record was reread rather than replaced by a new
    // world.
    expect(restored.worlds.overworldWorld.serialize().edits).toEqual([{ x: 3, y: 100, z: -3, block: BlockId.Glowstone }]);
  });
});
