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
const savedPlayer = { player: savedBody, gameMode: 'creative', inventoryStorageSlots: [{ item: 'Torch', count: 12 }] };

/** A version 5 text of a small world with one edit, the player above and an empty runtime. */
function goodSave(change: (save: Record<string, any>) => void = () => undefined): string {
  const world = World.generate({ height: 128, seed: 4242, generatorVersion: 18 });
  world.storeUnloadedBlockEdit(3, 100, -3, BlockId.Glowstone, null);
  const save: Record<string, any> = {
    version: 5,
    savedAt: 1234,
    world: world.serialize(),
    workstationBlocks: { furnaces: [], chests: [], brewingStands: [], generatedLootChests: [] },
    player: structuredClone(savedPlayer),
    runtime: {},
  };
  change(save);
  return JSON.stringify(save);
}

function storageWith(entries: Record<string, string>): MemoryStorage {
  const storage = new MemoryStorage();
  for (const [key, value] of Object.entries(entries)) storage.setItem(key, value);
  return storage;
}

describe('a slot whose newest text cannot be fully read', () => {
  const truncated = goodSave().slice(0, 300);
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
  ])('keeps $name under the backup key and tells the player', ({ text, seed, notice }) => {
    const storage = storageWith({ [primarySaveKey]: text, 'zarvik.language': 'en-US' });
    const restored = restoreSessionState(storage, options);
    expect(restored.worlds.overworldWorld.seed).toBe(seed);
    expect(restored.saveNotice).toContain(notice);
    expect(restored.saveNotice).toContain('The damaged save was kept as a backup.');
    expect(storage.getItem(damagedSaveKey(1))).toBe(text);
  });

  it.each([
    { name: 'a good save', text: goodSave() },
    { name: 'an empty text', text: '' },
    { name: 'dropped entries only (unknown block ids, bad stacks)', text: goodSave((s) => s.world.edits.push({ x: 0, y: 1, z: 0, block: 999 })) },
  ])('says nothing and writes no backup for $name', ({ text }) => {
    const storage = storageWith({ [primarySaveKey]: text });
    expect(restoreSessionState(storage, options).saveNotice).toBeNull();
    expect(storage.getItem(damagedSaveKey(1))).toBeNull();
  });

  it('tells in Chinese, and that an older save was loaded when a legacy key still reads', () => {
    const storage = storageWith({ [primarySaveKey]: '{"version":5,"wor', 'zarvik.voxelWorld.v3': goodSave() });
    const restored = restoreSessionState(storage, options);
    expect(restored.worlds.overworldWorld.seed).toBe(4242);
    expect(restored.saveNotice).toBe('最新的存档无法读取，已载入较早的存档。原存档已另存为备份。');
  });

  it('says so when a full storage refuses the backup', () => {
    const storage = storageWith({ [primarySaveKey]: 'garbage', 'zarvik.language': 'en-US' });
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
    game.steps.stepChunkPipeline = () => undefined;
    game.steps.updateChunkWindow = () => undefined;
    startPlaying(game);
    for (let i = 0; i < 3; i += 1) runGameFrame(game, (clock.now += 50));
    expect(saveCurrentGame(game, 'Saved game')).toBe(true);
    expect(storage.getItem(primarySaveKey)).not.toBe(truncated);
    expect(storage.getItem(damagedSaveKey(1))).toBe(truncated);
    // The next start reads the new save cleanly.
    expect(restoreSessionState(storage, options).saveNotice).toBeNull();
  });
});

describe('repairing what a damaged slot still holds', () => {
  it.each([
    { name: 'a text coordinate', position: { x: 'NaN', y: 90.8, z: -2.5 } },
    { name: 'a coordinate too far to walk to', position: { x: 1e308, y: 90.8, z: -2.5 } },
    { name: 'no position', position: undefined },
  ])('keeps the inventory and mode of a player with $name, standing at the spawn', ({ position }) => {
    const text = goodSave((s) => (s.player.player.position = position));
    const restored = restoreSessionState(storageWith({ [primarySaveKey]: text }), options);
    expect(restored.player.playerInventorySlots[0]).toEqual({ item: 'Torch', count: 12 });
    expect(restored.player.gameMode).toBe('creative');
    const spawn = restoreSessionState(storageWith({ [primarySaveKey]: goodSave((s) => delete s.player) }), options).player.playerBody;
    expect(restored.player.playerBody).toEqual(spawn);
  });

  it('reads points past the farthest saved coordinate as none', () => {
    expect(parsePlayerRecord({ player: { ...savedBody, position: { x: 2 ** 24, y: -(2 ** 24), z: 0 } } })?.player.position).toEqual({ x: 2 ** 24, y: -(2 ** 24), z: 0 });
    expect(parsePlayerRecord({ player: { ...savedBody, position: { x: 2 ** 24 + 1, y: 0, z: 0 } } })).toBeNull();
    expect(parsePlayerRecord({ player: savedBody, bedSpawnPoint: { x: 0, y: 70, z: -1e300 } })?.bedSpawnPoint).toBeNull();
  });

  it('drops saved entities placed past the farthest saved coordinate', () => {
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
    const text = goodSave((s) => (s.world.dimension = 'nether'));
    const restored = restoreSessionState(storageWith({ [primarySaveKey]: text }), options);
    expect(restored.worlds.overworldWorld.dimension).toBe('overworld');
    expect(restored.worlds.overworldWorld.seed).toBe(4242);
    expect(restored.worlds.overworldWorld.serialize().edits).toEqual([{ x: 3, y: 100, z: -3, block: BlockId.Glowstone }]);
  });
});
