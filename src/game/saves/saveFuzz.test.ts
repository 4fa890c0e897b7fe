// Mutated save texts through every slot reader and the start-up restore: no reader may throw, and
// whatever a mutation makes the game lose must first be kept under the backup key with a notice.
import { describe, expect, it } from 'vitest';
import { createWorkstationStore, normalizeBrewingState, normalizeFurnaceState, serializeWorkstationStore } from '../../items';
import { BlockId, World } from '../../world';
import { restoreSessionState } from '../startup/restoreSession';
import { desktopRestoreOptions } from '../startup/restoreTestSupport';
import { MemoryStorage } from '../settings/preferenceStorage';
import {
  listSaveSlots,
  loadActiveSlotPlayer,
  loadActiveSlotRuntime,
  loadActiveSlotWorkstations,
  loadActiveSlotWorld,
  primarySaveKey,
  readActiveSlotInfo,
  readActiveSlotValue,
} from './saveStorage';
import { damagedSaveKey, findSlotDamage } from './saveStorageDamage';
import { readActiveSlot } from './saveStorage';
import { createSeededRandom as createRandom } from '../../testSupport/seededRandom';

const edits = [
  { x: 3, y: 100, z: -3, block: BlockId.Glowstone },
  { x: 40, y: 12, z: 9, block: BlockId.Stone },
];
const chestSlots = Array.from({ length: 27 }, (_, i) => (i === 2 ? { item: 'Torch', count: 5 } : null));

function baseSave(): Record<string, any> {
  // A flat world without structures: a spawn search or a new world costs little, so thousands of rounds fit.
  const world = World.generate({ height: 128, seed: 4242, generatorVersion: 18, worldType: 'flat', generateStructures: false });
  for (const edit of edits) world.storeUnloadedBlockEdit(edit.x, edit.y, edit.z, edit.block, null);
  const store = createWorkstationStore();
  store.chests.set('1,70,1', { slots: chestSlots });
  const nether = World.generate({ height: 128, seed: 4242 + 104729, generatorVersion: 18, dimension: 'nether' });
  nether.storeUnloadedBlockEdit(5, 30, 5, BlockId.Glowstone, null);
  return {
    version: 5,
    savedAt: 1234,
    world: world.serialize(),
    workstationBlocks: serializeWorkstationStore(store),
    player: {
      player: { position: { x: 3.5, y: 90.8, z: -2.5 }, velocity: { x: 0, y: 0, z: 0 }, grounded: true },
      gameMode: 'survival',
      selectedSlot: 2,
      inventoryStorageSlots: [{ item: 'Torch', count: 12 }, { item: 'Stone', count: 3 }],
      armorSlots: [null, null, null, null],
      gameRules: { keepInventory: true },
    },
    runtime: {
      activeDimension: 'overworld',
      netherWorld: nether.serialize(),
      hostiles: [{ id: 'zombie-1', kind: 'zombie', x: 1, y: 70, z: 1 }],
      // As the game writes them: every dimension's world and store, runtimes of dimensions never visited null.
      netherRuntime: null,
      netherWorkstationBlocks: serializeWorkstationStore(createWorkstationStore()),
      skyWorld: World.generate({ height: 128, seed: 4242 + 314159, generatorVersion: 18, dimension: 'sky' }).serialize(),
      skyRuntime: null,
      skyWorkstationBlocks: serializeWorkstationStore(createWorkstationStore()),
      endWorld: World.generate({ height: 128, seed: 4242 + 209759, generatorVersion: 18, dimension: 'end' }).serialize(),
      endRuntime: null,
      endWorkstationBlocks: serializeWorkstationStore(createWorkstationStore()),
    },
  };
}

type OtherDimension = 'nether' | 'sky' | 'end';
const otherDimensions: readonly OtherDimension[] = ['nether', 'sky', 'end'];
const dimensionSeedOffsets: Record<OtherDimension, number> = { nether: 104729, sky: 314159, end: 209759 };

/** A storage list with one stack at index 1 (the fuzz walks the first four entries of a list). */
const storageWith = (item: string, count: number) => Array.from({ length: 27 }, (_, i) => (i === 1 ? { item, count } : null));

/**
 * A save whose three other dimensions each hold an edit, a workstation holding items, and item-holding
 * runtime lists (a chest minecart, a chest boat, a drop) beside the overworld's.
 */
function fullDimensionSave(): Record<string, any> {
  const save = baseSave();
  const stores: Record<OtherDimension, ReturnType<typeof createWorkstationStore>> = {
    nether: createWorkstationStore(), sky: createWorkstationStore(), end: createWorkstationStore(),
  };
  stores.nether.chests.set('2,40,2', { slots: storageWith('Gold Ingot', 4) });
  stores.sky.furnaces.set('3,80,3', normalizeFurnaceState({ inputSlot: { item: 'Raw Cod', count: 2 }, fuelSlot: { item: 'Coal', count: 5 } }));
  stores.end.brewingStands.set('4,60,4', normalizeBrewingState({ bottleSlots: [{ item: 'Water Bottle', count: 1 }, null, null], ingredientSlot: { item: 'Nether Wart', count: 3 } }));
  const runtime = save.runtime;
  runtime.minecarts = [{ id: 'cart-o', kind: 'chest', x: 2.5, y: 70.1, z: 2.5, railY: 70, speed: 0, heading: 'north', yaw: 0, storage: storageWith('Iron Ingot', 6) }];
  otherDimensions.forEach((dimension, index) => {
    // Each dimension's edit and stacks differ, so each can be found in the text by itself.
    const world = World.generate({ height: 128, seed: 4242 + dimensionSeedOffsets[dimension], generatorVersion: 18, dimension });
    world.storeUnloadedBlockEdit(6 + index, 50, 6, BlockId.Glowstone, null);
    runtime[`${dimension}World`] = world.serialize();
    runtime[`${dimension}WorkstationBlocks`] = serializeWorkstationStore(stores[dimension]);
    runtime[`${dimension}Runtime`] = {
      droppedItems: [{ id: `drop-${dimension}`, item: 'Diamond', count: 2 + index, x: 7.5, y: 51, z: 7.5 }],
      minecarts: [{ id: `cart-${dimension}`, kind: 'chest', x: 8.5, y: 50.1, z: 8.5, railY: 50, speed: 0, heading: 'north', yaw: 0, storage: storageWith('Emerald', 3 + index) }],
      boats: [{ id: `boat-${dimension}`, kind: 'chest', x: 9.5, y: 50.6, z: 9.5, yaw: 0, speed: 0, inWater: true, storage: storageWith('Bread', 7 + index) }],
    };
  });
  return save;
}

const flatCreation = JSON.stringify({ worldType: 'flat', generateStructures: false });

type Path = Array<string | number>;

function allPaths(value: unknown, path: Path = [], out: Path[] = [], maxLength = 5): Path[] {
  out.push(path);
  if (path.length >= maxLength || typeof value !== 'object' || value === null) return out;
  const entries = Array.isArray(value) ? value.slice(0, 4).map((v, i) => [i, v] as const) : Object.entries(value);
  for (const [key, child] of entries) allPaths(child, [...path, key], out, maxLength);
  return out;
}

const replacements: readonly unknown[] = [null, 'x', 'NaN', '', 0, -1, 1, 1.5, 2 ** 25, -(2 ** 40), 1e308, true, false, [], {}, [1, 2], { a: 1 }];

/** Mutates 1 to 3 of the given paths (by default any path down to five keys deep). */
function mutate(save: Record<string, any>, random: () => number, pathsOf: (copy: Record<string, any>) => Path[] = (copy) => allPaths(copy)): string {
  const copy = structuredClone(save);
  const paths = pathsOf(copy).filter((path) => path.length > 0);
  const count = 1 + Math.floor(random() * 3);
  for (let i = 0; i < count; i += 1) {
    const path = paths[Math.floor(random() * paths.length)];
    let parent: any = copy;
    for (const key of path.slice(0, -1)) {
      if (typeof parent !== 'object' || parent === null) break;
      parent = parent[key];
    }
    if (typeof parent !== 'object' || parent === null) continue;
    const last = path[path.length - 1];
    const kind = random();
    if (kind < 0.2 && !Array.isArray(parent)) {
      // A flipped letter in a key: the value is there, under a name no reader knows.
      const name = String(last);
      parent[`${name.slice(0, -1)}${name.endsWith('z') ? 'y' : 'z'}`] = parent[name];
      delete parent[name];
    } else if (kind < 0.35) {
      delete parent[last];
    } else {
      // A copy: a later mutation in the same round may write inside it.
      parent[last] = structuredClone(replacements[Math.floor(random() * replacements.length)]);
    }
  }
  const text = JSON.stringify(copy);
  // Some texts are cut short, as a write interrupted by a closing page leaves them.
  return random() < 0.1 ? text.slice(0, Math.floor(random() * text.length)) : text;
}

function same(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

describe('mutated save texts', () => {
  it('never break a reader, and nothing they make the game lose goes unkept', () => {
    const base = baseSave();
    const random = createRandom(20270101);
    let unreadable = 0;
    let restores = 0;
    for (let round = 0; round < 3000; round += 1) {
      const text = mutate(base, random);
      const storage = new MemoryStorage();
      storage.setItem(primarySaveKey, text);
      storage.setItem('zarvik.voxelWorld.v14.slot2', text);
      storage.setItem('zarvik.worldCreationSettings.v13', flatCreation);
      const value = readActiveSlotValue(storage);
      loadActiveSlotWorkstations(storage, value);
      loadActiveSlotPlayer(storage, value);
      loadActiveSlotRuntime(storage, value);
      readActiveSlotInfo(storage);
      expect(listSaveSlots(storage)).toHaveLength(3);
      const loaded = loadActiveSlotWorld(storage, value);
      // The readers are cheap; a start-up restore (a spawn search, maybe a new world) runs on every third text.
      if (round % 3 !== 0) continue;
      restores += 1;
      const restored = restoreSessionState(storage, desktopRestoreOptions);

      const kept = storage.getItem(damagedSaveKey(1)) === text;
      expect(kept).toBe(restored.saveNotice !== null);
      if (kept) {
        unreadable += 1;
        continue;
      }
      // Read without a word: everything the mutation left alone must have come through.
      expect(loaded, text).not.toBeNull();
      const parsed = value as Record<string, any>;
      const world = restored.worlds.overworldWorld;
      for (const edit of edits) {
        if (parsed.world?.edits?.some((entry: unknown) => same(entry, edit))) expect(world.getBlock(edit.x, edit.y, edit.z), text).toBe(edit.block);
      }
      if (same(parsed.player?.inventoryStorageSlots, base.player.inventoryStorageSlots)) {
        expect(restored.player.playerInventorySlots.slice(0, 2), text).toEqual(base.player.inventoryStorageSlots);
      }
      if (same(parsed.workstationBlocks?.chests, base.workstationBlocks.chests)) {
        expect(restored.worlds.overworldWorkstationStore.chests.get('1,70,1')?.slots, text).toEqual(chestSlots);
      }
      if (same(parsed.runtime?.netherWorld?.edits, base.runtime.netherWorld.edits)) {
        expect(restored.worlds.netherWorld.getBlock(5, 30, 5), text).toBe(BlockId.Glowstone);
      }
    }
    // The mutations must reach both outcomes, or the test would prove nothing.
    expect(restores).toBe(1000);
    expect(unreadable).toBeGreaterThan(50);
    expect(unreadable).toBeLessThan(950);
  }, 120_000);
});

/** Stacks a raw value holds in one list: entries that are records naming an item, crates' contents included. */
function rawStacks(list: unknown, length: number): number {
  if (!Array.isArray(list)) return 0;
  return list.slice(0, length).reduce<number>((sum, entry) => sum + (entry !== null && typeof entry === 'object' && typeof entry.item === 'string' ? 1 : 0), 0);
}

describe('10,000 mutated saves through the cheap readers', () => {
  it('each either reads back every stack and block edit it still holds, or is found damaged', () => {
    const base = baseSave();
    const random = createRandom(20270202);
    let damaged = 0;
    for (let round = 0; round < 10_000; round += 1) {
      const text = mutate(base, random);
      const storage = new MemoryStorage();
      storage.setItem(primarySaveKey, text);
      const read = readActiveSlot(storage, 1);
      const value = read?.value ?? null;
      const world = loadActiveSlotWorld(storage, value);
      if (findSlotDamage(storage, 1, read, world !== null) !== null) {
        damaged += 1;
        continue;
      }
      const parsed = value as Record<string, any>;
      const player = loadActiveSlotPlayer(storage, value);
      const kept = (slots: readonly unknown[] | undefined) => (slots ?? []).filter((slot) => slot !== null).length;
      expect(kept(player?.inventoryStorageSlots), text).toBe(rawStacks(parsed.player?.inventoryStorageSlots, 36));
      expect(kept(player?.armorSlots), text).toBe(rawStacks(parsed.player?.armorSlots, 4));
      const store = loadActiveSlotWorkstations(storage, value);
      const rawChests = Array.isArray(parsed.workstationBlocks?.chests) ? parsed.workstationBlocks.chests : [];
      const rawChestStacks = rawChests.reduce((sum: number, chest: any) => sum + rawStacks(chest?.slots, 27), 0);
      const readChestStacks = [...store.chests.values()].reduce((sum, chest) => sum + kept(chest.slots), 0);
      expect(readChestStacks, text).toBe(rawChestStacks);
      for (const edit of edits) {
        if (parsed.world?.edits?.some((entry: unknown) => same(entry, edit))) expect(world!.getBlock(edit.x, edit.y, edit.z), text).toBe(edit.block);
      }
      const runtime = loadActiveSlotRuntime(storage, value);
      if (Array.isArray(parsed.runtime?.netherWorld?.edits) && parsed.runtime.netherWorld.edits.length > 0) expect(runtime.netherWorld, text).not.toBeNull();
    }
    expect(damaged).toBeGreaterThan(500);
    expect(damaged).toBeLessThan(9500);
  }, 120_000);
});

/** Stacks a raw store holds: every slot list and single slot of its furnaces, chests and brewing stands. */
function storeStacks(store: unknown): number {
  if (store === null || typeof store !== 'object') return 0;
  let sum = 0;
  for (const key of ['furnaces', 'chests', 'brewingStands']) {
    const list = (store as Record<string, unknown>)[key];
    if (!Array.isArray(list)) continue;
    for (const entry of list) {
      if (entry === null || typeof entry !== 'object') continue;
      for (const [name, slot] of Object.entries(entry)) {
        if (name === 'slots') sum += rawStacks(slot, 27);
        else if (name === 'bottleSlots') sum += rawStacks(slot, 3);
        else if (name.endsWith('Slot')) sum += rawStacks([slot], 1);
      }
    }
  }
  return sum;
}

/** Stacks a raw runtime list holds in its vehicles' storage, and the drops themselves. */
function runtimeStacks(runtime: unknown): number {
  if (runtime === null || typeof runtime !== 'object') return 0;
  const record = runtime as Record<string, unknown>;
  const vehicles = [record.minecarts, record.boats].flatMap((list) => (Array.isArray(list) ? list : []));
  return rawStacks(record.droppedItems, Infinity) + vehicles.reduce<number>((sum, vehicle) => sum + rawStacks(vehicle?.storage, 27), 0);
}

describe('10,000 mutated saves spread over the four dimensions', () => {
  it('each either reads back every dimension\'s edits, stores and item-holding lists it still holds, or is found damaged', () => {
    const base = fullDimensionSave();
    const random = createRandom(20270303);
    // A quarter of the rounds mutate anywhere; each other quarter reaches deep into one other dimension's records.
    const focus = (dimension: OtherDimension) => (copy: Record<string, any>): Path[] => {
      const paths: Path[] = [['runtime']];
      for (const key of [`${dimension}World`, `${dimension}WorkstationBlocks`, `${dimension}Runtime`]) allPaths(copy.runtime?.[key], ['runtime', key], paths, 7);
      return paths;
    };
    const damagedBy = new Map<string, number>();
    const stackMarkers = [
      ['Gold Ingot', 4], ['Raw Cod', 2], ['Coal', 5], ['Water Bottle', 1], ['Nether Wart', 3], ['Iron Ingot', 6],
      ...otherDimensions.flatMap((_, index) => [['Diamond', 2 + index], ['Emerald', 3 + index], ['Bread', 7 + index]]),
    ].map(([item, count]) => new RegExp(`"item":"${item}","count":${count}[,}]`));
    for (let round = 0; round < 10_000; round += 1) {
      const target = round % 4 === 0 ? 'any' : otherDimensions[(round % 4) - 1];
      const text = target === 'any' ? mutate(base, random) : mutate(base, random, focus(target));
      const storage = new MemoryStorage();
      storage.setItem(primarySaveKey, text);
      const read = readActiveSlot(storage, 1);
      const value = read?.value ?? null;
      const world = loadActiveSlotWorld(storage, value);
      if (findSlotDamage(storage, 1, read, world !== null) !== null) {
        damagedBy.set(target, (damagedBy.get(target) ?? 0) + 1);
        continue;
      }
      const parsed = value as Record<string, any>;
      const runtime = loadActiveSlotRuntime(storage, value) as unknown as Record<string, any>;
      expect(storeStacks(serializeWorkstationStore(loadActiveSlotWorkstations(storage, value))), text).toBe(storeStacks(parsed.workstationBlocks));
      expect(runtimeStacks(runtime), text).toBe(runtimeStacks(parsed.runtime));
      // A record still in the text, under whatever key a mutation gave it, must be in what was read.
      const readText = JSON.stringify(runtime);
      for (const marker of stackMarkers) {
        if (marker.test(text)) expect(marker.test(readText), `${marker} in ${text}`).toBe(true);
      }
      for (const dimension of otherDimensions) {
        for (const edit of base.runtime[`${dimension}World`].edits) {
          if (text.includes(JSON.stringify(edit))) expect(runtime[`${dimension}World`]?.edits?.some((entry: unknown) => same(entry, edit)), text).toBe(true);
        }
        expect(storeStacks(runtime[`${dimension}WorkstationBlocks`]), text).toBe(storeStacks(parsed.runtime?.[`${dimension}WorkstationBlocks`]));
        expect(runtimeStacks(runtime[`${dimension}Runtime`]), text).toBe(runtimeStacks(parsed.runtime?.[`${dimension}Runtime`]));
      }
    }
    // Every kind of round must reach both outcomes, or it would prove nothing.
    for (const target of ['any', ...otherDimensions]) {
      expect(damagedBy.get(target) ?? 0, target).toBeGreaterThan(100);
      expect(damagedBy.get(target) ?? 0, target).toBeLessThan(2400);
    }
  }, 120_000);
});
