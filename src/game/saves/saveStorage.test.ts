/*
 * Checks how stored save text turns into usable game state and back, using an in-memory storage in
 * place of the browser's. The slot tests write raw text under slot keys and then load, list, save
 * or delete through the storage functions, which find their slot from the active slot key. The
 * record and runtime tests skip storage and hand plain objects to the parsers. They pin what
 * happens to damaged input: a bad number is clamped or defaulted, a bad list entry is dropped or
 * emptied, and only an unusable body costs the whole player record. Each test builds its own
 * storage, so none depends on the order of the others.
 */
import { describe, expect, it } from 'vitest';
import { createWorkstationStore } from '../../items';
import { World } from '../../world';
import { parseDefeatedMobIds, parseSavedRuntime, readDimensionRuntime } from './dimensionRuntime';
import { MemoryStorage } from '../settings/preferenceStorage';
import { parsePlayerRecord } from './saveRecords';
import {
  activeSaveSlotKey,
  deleteActiveSlot,
  getActiveSlotNumber,
  legacySaveKeys,
  listSaveSlots,
  loadActiveSlotPlayer,
  loadActiveSlotRuntime,
  loadActiveSlotWorkstations,
  loadActiveSlotWorld,
  primarySaveKey,
  readActiveSlotInfo,
  saveActiveSlot,
  slotKeys,
} from './saveStorage';

/**
 * A body the parser accepts. Records in these tests need one even when they are about something
 * else, because without a finite position and velocity the whole record reads as null.
 */
const body = { position: { x: 1, y: 2, z: 3 }, velocity: { x: 0, y: 0, z: 0 }, grounded: true };

/**
 * The seed doubles as a marker: reading it back after a load shows which stored text the world
 * came from.
 */
function worldOfSeed(seed: number): World {
  return World.generate({ height: 64, seed, generatorVersion: 18 });
}

describe('the save slots', () => {
  it.each([
    { stored: '7', slot: 1 },
    { stored: '', slot: 1 },
    { stored: null, slot: 1 },
    { stored: '2', slot: 2 },
    { stored: '3', slot: 3 },
  ])('reads the active slot text $stored as slot $slot', ({ stored, slot }) => {
    const storage = new MemoryStorage();
    // Null stands for a key that was never written, which is a different case from an empty text
    // stored under it.
    if (stored !== null) storage.setItem(activeSaveSlotKey, stored);
    expect(getActiveSlotNumber(storage)).toBe(slot);
  });

  it('keys slot 1 by the primary key and thirteen legacy keys, newest first', () => {
    // The index runs from 0 to 12, so the expected legacy keys run from v13 down to v1. The
    // comparison covers order as well as content.
    expect(slotKeys(1)).toEqual([primarySaveKey, ...Array.from({ length: 13 }, (_, i) => `zarvik.voxelWorld.v${13 - i}`)]);
    expect(slotKeys(3)).toEqual(['zarvik.voxelWorld.v14.slot3']);
  });

  it('falls back to a legacy key when the primary text does not parse', () => {
    const storage = new MemoryStorage();
    storage.setItem(primarySaveKey, '{oops');
    // This text is a bare serialized world with no envelope around it, so the test also shows that
    // the older shape still loads. Seed 77 can only come from the v3 key, since the primary text
    // is cut off after its first brace.
    storage.setItem('zarvik.voxelWorld.v3', JSON.stringify(worldOfSeed(77).serialize()));
    expect(loadActiveSlotWorld(storage)?.seed).toBe(77);
  });

  it('loads a version 2 envelope as its world and workstations with a fresh player and the default runtime', () => {
    const storage = new MemoryStorage();
    const workstationBlocks = { furnaces: [], chests: [], brewingStands: [], generatedLootChests: [{ x: 1, y: 2, z: 3 }] };
    // The envelope has neither a player nor a runtime. The missing player must read as null, while
    // the missing runtime must still give a complete default object.
    storage.setItem(primarySaveKey, JSON.stringify({ version: 2, world: worldOfSeed(5).serialize(), workstationBlocks }));
    expect(loadActiveSlotWorld(storage)?.seed).toBe(5);
    expect(loadActiveSlotPlayer(storage)).toBeNull();
    expect(loadActiveSlotRuntime(storage).activeDimension).toBe('overworld');
    expect(loadActiveSlotWorkstations(storage).generatedLootChests.size).toBe(1);
  });

  it('reports a slot holding the JSON text 5 as occupied without a seed', () => {
    const storage = new MemoryStorage();
    // The text 5 is valid JSON but no save, and it still counts as occupied; the unparsable text
    // in slot 3 does not. Both report their length, 1 and 8, so a size above zero does not mean
    // that a slot is occupied.
    storage.setItem('zarvik.voxelWorld.v14.slot2', '5');
    storage.setItem('zarvik.voxelWorld.v14.slot3', 'not json');
    expect(listSaveSlots(storage)).toEqual([
      { slot: 1, savedAt: 0, bytes: 0, seed: null, occupied: false },
      { slot: 2, savedAt: 0, bytes: 1, seed: null, occupied: true },
      { slot: 3, savedAt: 0, bytes: 8, seed: null, occupied: false },
    ]);
  });

  it('writes only the active slot primary key, counting characters, and reads the status back', () => {
    const storage = new MemoryStorage();
    storage.setItem(activeSaveSlotKey, '2');
    // The item name is 3 characters long but takes 9 bytes in UTF-8, so the two ways of measuring
    // a text that holds it disagree. The expected size is the string length, despite the field
    // being called bytes.
    const status = saveActiveSlot(storage, worldOfSeed(8), createWorkstationStore(), parsePlayerRecord({ player: body, inventoryStorageSlots: [{ item: '汐岚石', count: 1 }] }), parseSavedRuntime({}), 999);
    const text = storage.getItem('zarvik.voxelWorld.v14.slot2') ?? '';
    expect(storage.getItem(primarySaveKey)).toBeNull();
    expect(status).toEqual({ savedAt: 999, bytes: text.length });
    expect(readActiveSlotInfo(storage)).toEqual({ savedAt: 999, bytes: text.length });
    // Parsed text keys come back in the order they were written, so comparing the key list as an
    // array pins the stored order too.
    expect(Object.keys(JSON.parse(text))).toEqual(['version', 'savedAt', 'world', 'workstationBlocks', 'player', 'runtime']);
    expect(listSaveSlots(storage)[1]).toMatchObject({ slot: 2, seed: 8, occupied: true });
  });

  it('passes a refused write on to the caller', () => {
    const storage = new MemoryStorage();
    // Replaces the method on this one instance only, so storages built by other tests still accept
    // writes.
    storage.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    expect(() => saveActiveSlot(storage, worldOfSeed(1), createWorkstationStore(), null, null, 1)).toThrow('QuotaExceededError');
  });

  it('deletes slot 1 with its legacy keys', () => {
    const storage = new MemoryStorage();
    // No active slot is stored here, so slot 1 is the active one. All 14 of its keys are filled,
    // because a legacy key left behind would be picked up by the fallback and bring the deleted
    // world back.
    for (const key of slotKeys(1)) storage.setItem(key, '1');
    storage.setItem('zarvik.voxelWorld.v14.slot2', '1');
    deleteActiveSlot(storage);
    expect(slotKeys(1).map((key) => storage.getItem(key))).toEqual(slotKeys(1).map(() => null));
    expect(storage.getItem('zarvik.voxelWorld.v14.slot2')).toBe('1');
    expect(legacySaveKeys).toHaveLength(13);
  });
});

describe('the saved player record', () => {
  // 12.7 is floored to 12 and then clamped to 8, the last hotbar slot. The text '4' is not
  // converted: anything but a number takes the default of 0.
  it.each([
    { selectedSlot: 12.7, expected: 8 },
    { selectedSlot: -3, expected: 0 },
    { selectedSlot: '4', expected: 0 },
  ])('reads the hotbar slot $selectedSlot as $expected', ({ selectedSlot, expected }) => {
    expect(parsePlayerRecord({ player: body, selectedSlot })?.selectedSlot).toBe(expected);
  });

  // Infinity can really come out of stored text, since JSON.parse turns an oversized literal such
  // as 1e999 into it.
  it.each([
    { name: 'no position', player: { velocity: body.velocity } },
    { name: 'an infinite coordinate', player: { position: { x: 1, y: Infinity, z: 0 }, velocity: body.velocity } },
    { name: 'text coordinates', player: { position: { x: '1', y: 2, z: 3 }, velocity: body.velocity } },
  ])('reads a record with $name as none', ({ player }) => {
    expect(parsePlayerRecord({ player })).toBeNull();
  });

  // Only an exact false switches the rule off. A missing rules object or a value of another type,
  // such as 'no', leaves it on, so damage here never makes a player lose items on death.
  it.each([
    { gameRules: { keepInventory: 'no' }, keep: true },
    { gameRules: undefined, keep: true },
    { gameRules: { keepInventory: false }, keep: false },
  ])('reads keep inventory from $gameRules as $keep', ({ gameRules, keep }) => {
    expect(parsePlayerRecord({ player: body, gameRules })?.gameRules.keepInventory).toBe(keep);
  });

  it('fills a damaged survival record field by field and never clamps', () => {
    // Health 55 stays because survival fields are only tested for being finite numbers. The text,
    // the null and the absent saturation each take the value of a fresh state: 20, 10 and 5.
    const record = parsePlayerRecord({ player: body, survival: { health: 55, hunger: 'full', breath: null, timeOfDay: 12000 } });
    expect(record?.survival).toMatchObject({ health: 55, hunger: 20, breath: 10, timeOfDay: 12000, saturation: 5 });
  });

  it('keeps a saved tool durability inside the tool range', () => {
    const record = parsePlayerRecord({ player: body, inventoryStorageSlots: [{ item: 'Iron Pickaxe', count: 1, durability: 1e9 }, { item: 'Iron Pickaxe', count: 1, durability: 7.9 }] });
    // The fallback of 0 makes a missing durability fail the next check instead of slipping
    // through. A full value above 8 also proves that 7.9 lies under the cap, so the 7 expected
    // below comes from rounding down.
    const full = record?.inventoryStorageSlots[0]?.durability ?? 0;
    expect(full).toBeGreaterThan(8);
    expect(full).toBeLessThan(1e9);
    expect(record?.inventoryStorageSlots[1]?.durability).toBe(7);
  });

  it('drops a stack whose item name is longer than any item of the game', () => {
    // 81 characters is one over the limit. The refused stack leaves an empty slot rather than
    // closing the gap, so the stone keeps its place at index 1.
    const record = parsePlayerRecord({ player: body, inventoryStorageSlots: [{ item: 'x'.repeat(81), count: 1 }, { item: 'stone', count: 2 }] });
    expect(record?.inventoryStorageSlots.slice(0, 2)).toEqual([null, { item: 'stone', count: 2 }]);
  });

  it('takes the tool states of known tools only, clamped to their durability', () => {
    // Unlike slots, tool states have no fixed positions: the unknown id and the bare text are
    // skipped and the list gets shorter.
    const record = parsePlayerRecord({ player: body, toolStates: [{ id: 'iron_pickaxe', durability: 99999 }, { id: 'laser', durability: 3 }, 'x'] });
    expect(record?.toolStates).toHaveLength(1);
    expect(record?.toolStates[0].id).toBe('iron_pickaxe');
    expect(record?.toolStates[0].durability).toBeLessThan(99999);
  });
});

describe('the saved runtime', () => {
  it('keeps the newest 256 distinct defeated ids of 1 to 180 characters', () => {
    // 300 ids against a limit of 256 lose the first 44, leaving mob-44 to mob-299. Duplicates have
    // to go before the cut: with the 302 entries used below, cutting first would keep mob-45 to
    // mob-299 plus a second mob-299, only 255 distinct ids.
    const ids = [...Array.from({ length: 300 }, (_, i) => `mob-${i}`)];
    expect(parseDefeatedMobIds(ids)).toEqual(ids.slice(44));
    // Duplicates go first (the first place is kept), then the oldest beyond 256.
    expect(parseDefeatedMobIds(['mob-0', ...ids, 'mob-299'])).toEqual(ids.slice(44));
    expect(parseDefeatedMobIds(['a', 'x'.repeat(181), '', 'b', 'a', 7])).toEqual(['a', 'b']);
  });

  it('reads dropped items and orbs through their own rules, then the shared checks', () => {
    const runtime = readDimensionRuntime({
      droppedItems: [
        { id: 'd1', item: 'stone', count: 3, x: 1, y: 2, z: 3 },
        { id: 'd2', item: 'stone', count: 0, x: 1, y: 2, z: 3 },
        { id: 'd3', item: 'x'.repeat(81), count: 1, x: 1, y: 2, z: 3 },
        { id: 'd4', item: 'stone', count: 1, x: 2 ** 25, y: 2, z: 3 },
        { item: 'dirt', count: 1.5, x: 0, y: 0, z: 0 },
      ],
      experienceOrbs: [
        { id: 'o1', value: 4.7, x: 0, y: 1, z: 0, vx: 0, vy: 0, vz: 0, age: 0 },
        { id: 'o2', value: -1, x: 0, y: 1, z: 0, vx: 0, vy: 0, vz: 0, age: 0 },
        { id: 'o3', value: 2, x: 0, y: 1, z: 0, vx: 'fast', vy: 0, vz: 0, age: 0 },
      ],
    });
    // The entry without an id gets one from its item name and its index in the saved list, 4, not
    // its place among the survivors, which would be 1. Its count of 1.5 is floored to 1, whereas a
    // count of 0 drops the entry.
    expect(runtime.droppedItems.map((drop) => [drop.id, drop.count])).toEqual([['d1', 3], ['dirt-saved-4', 1]]);
    expect(runtime.droppedItems[0]).toMatchObject({ velocity: { x: 0, y: 0, z: 0 }, age: 0 });
    // A fractional value is floored, but a negative value or one unreadable speed drops the whole
    // orb.
    expect(runtime.experienceOrbs.map((orb) => [orb.id, orb.value])).toEqual([['o1', 4]]);
  });

  it('drops a saved nether that deserialises as another dimension', () => {
    // The first text is a sound world that fails only because it is not a nether; the second
    // cannot be read as a world at all. Both must end as null without throwing, so the rest of the
    // runtime still loads.
    const runtime = parseSavedRuntime({ netherWorld: worldOfSeed(3).serialize(), skyWorld: { seed: 'broken' } });
    expect(runtime.netherWorld).toBeNull();
    expect(runtime.skyWorld).toBeNull();
  });

  it('reads a villager list alone as saved villagers but not as saved creatures', () => {
    // The list is empty on purpose: its presence marks villagers as saved, not its length.
    const runtime = readDimensionRuntime({ villagers: [] });
    expect(runtime.entityStateSaved).toBe(false);
    expect(runtime.villagerStateSaved).toBe(true);
  });

  // An array is also an object to typeof, so it needs a case of its own.
  it.each([
    { name: 'not an object', value: 'runtime' },
    { name: 'an array', value: [1, 2] },
  ])('reads $name as the default runtime', ({ value }) => {
    const runtime = parseSavedRuntime(value);
    expect(runtime).toMatchObject({ activeDimension: 'overworld', dropSeed: 1, dragonDefeated: false, overworldReturnPosition: null });
    expect(runtime.bloodMoon).toEqual({ day: 0, lastTime: 1000, defeated: [] });
    // These are plain arrays, the stored form, unlike the loaded workstation store, whose loot
    // chests have a size.
    expect(runtime.netherWorkstationBlocks).toEqual({ furnaces: [], chests: [], brewingStands: [], generatedLootChests: [] });
  });

  it('drops entity entries without a text id and clamps the counters', () => {
    // A whole shot, so that only the id decides (every list refines its entries with its own rules too).
    const shot = { owner: 'player', x: 1, y: 2, z: 3, vx: 4, vy: 0, vz: 0, damage: 2, age: 1 };
    const runtime = readDimensionRuntime({ arrows: [{ id: 'a', ...shot }, { id: 3, ...shot }, null, 'x'], dropSeed: -4, experienceOrbSequence: 2.9 });
    expect(runtime.arrows).toEqual([{ id: 'a', ...shot }]);
    // The drop seed has a lower bound of 1, so -4 rises to 1 and not to 0.
    expect(runtime.dropSeed).toBe(1);
    expect(runtime.experienceOrbSequence).toBe(2);
  });

  it('reads shots and lit TNT through their own rules', () => {
    const shot = { id: 's', x: 1, y: 2, z: 3, vx: 4, vy: 0, vz: 0, damage: 2, age: 1 };
    // A shot without coordinates or with an extreme speed is dropped whole, while a missing owner
    // is filled in as the player. Unknown fields such as kind and colour are stripped from entries
    // that are kept, and TNT with no fuse time left is not restored.
    const runtime = readDimensionRuntime({
      arrows: [shot, { id: 'a' }, { ...shot, id: 'fast', vx: 1e12 }, { ...shot, id: 'old', kind: 'arrow' }],
      primedTnt: [{ id: 't', x: 1, y: 2, z: 3, fuseSeconds: 2, colour: 'red' }, { id: 'spent', x: 1, y: 2, z: 3, fuseSeconds: 0 }],
    });
    expect(runtime.arrows).toEqual([{ ...shot, owner: 'player' }, { ...shot, id: 'old', owner: 'player' }]);
    expect(runtime.primedTnt).toEqual([{ id: 't', x: 1, y: 2, z: 3, fuseSeconds: 2 }]);
  });
});
