/*
 * Checks the status record from raw input to written keys: the builder rounds and derives, the
 * entry builder turns the record into text pairs, and the writer stores both. One complete input
 * is the base of each case, which overrides only the fields it is about. The last two cases write
 * twice to the same target, once without and once with the map of earlier values, because the
 * writer behaves differently in each.
 */
import { describe, expect, it } from 'vitest';
import { buildDebugDatasetEntries, buildDebugSnapshot, writeDebugSnapshot, type DebugSnapshotInput } from './debugSnapshot';

/**
 * The changes are spread last, so they win over the defaults. The merge is shallow: a test that
 * passes a player must give all three coordinates.
 */
function input(changes: Partial<DebugSnapshotInput> = {}): DebugSnapshotInput {
  return {
    frame: 12, fps: 60, seed: 20260615, worldHeight: 192, generatorVersion: 18, worldType: 'default', generateStructures: true,
    keepInventory: false, fov: 74, renderDistance: 3, effectiveRenderDistance: 3, dimension: 'overworld', worldVersion: 4,
    visibleChunks: 9, pendingChunkRebuilds: 0, pendingChunkGenerations: 2, workerChunkGenerations: 1,
    workerChunkGenerationKeys: ['1,2', '-3,4'], lastWorkerChunkDurationMs: 12.3456, maxWorkerChunkDurationMs: 20,
    lastWorkerChunkRoundTripMs: 0, maxWorkerChunkRoundTripMs: 0, pendingChunkInstalls: 0, chunkWarmupRadius: 2,
    renderCalls: 30, renderGeometries: 40, animals: 0, hostiles: 2, drops: 0, experienceOrbs: 0, experienceLevel: 0,
    brewingStands: 0, potionEffects: [], arrows: 0, primedTnt: 0, minecarts: 0, mountedMinecart: null, boats: 0,
    mountedBoat: null, fishingPhase: 'idle', bobberShown: false, tradingVillager: null, openDoors: 0, openTrapdoors: 0, directionalFacings: 0, railShapes: 0,
    poweredRedstone: 0, redstoneSources: 0, extendedPistons: 0, renderProfile: 'desktop', server: null, onlinePlayers: 0,
    remotePlayers: 0, player: { x: 0.12345, y: 100.5, z: -3.33333 }, bedSpawnPoint: null, target: null, animalPositions: [], hostilePositions: [], programsCompiled: false,
    villagerList: [], hostileKinds: ['zombie', 'creeper', 'zombie'], visibleChunkStructureKinds: ['netherFortress', 'none'],
    ...changes,
  };
}

describe('status snapshot', () => {
  it('rounds worker timings and the player, and keeps offline defaults', () => {
    const snapshot = buildDebugSnapshot(input());
    // Traced: 12.3456 becomes 1234.56, rounds to 1235 and gives 12.35; 0.12345 at three decimals
    // gives 0.123. The fortress count is 0 although the input lists a netherFortress chunk,
    // because the dimension is the overworld.
    expect(snapshot).toMatchObject({ lastWorkerChunkDurationMs: 12.35, server: null, visibleNetherFortresses: 0, player: { x: 0.123, y: 100.5, z: -3.333 } });
    // Hostile kinds are passed separately since the snapshot itself has no such field.
    const entries = Object.fromEntries(buildDebugDatasetEntries(snapshot, ['zombie', 'creeper', 'zombie']));
    // A null id or villager becomes an empty string, not the text "null". Chunk keys are joined
    // with a semicolon because each already contains a comma, and the repeated zombie collapses to
    // one sorted entry.
    expect(entries).toMatchObject({
      zarvikLastWorkerChunkDurationMs: '12.35', zarvikOnlinePlayers: '0', zarvikVisibleNetherFortresses: '0',
      zarvikNearestVillager: '', zarvikVillagerProfessions: '', zarvikTradingVillager: '', zarvikMeshChildren: '9',
      zarvikWorkerChunkGenerationKeys: '1,2;-3,4', zarvikHostileKinds: 'creeper,zombie', zarvikSeed: '20260615',
      zarvikGenerateStructures: 'true', zarvikDimension: 'overworld',
    });
  });

  it('writes 52 keys in order, starting with the frame and ending with pistons', () => {
    const entries = buildDebugDatasetEntries(buildDebugSnapshot(input()), []);
    // The count and the fixed positions pin the order of the field list, so adding, removing or
    // moving a field means updating these numbers.
    expect(entries).toHaveLength(52);
    expect(entries[0][0]).toBe('zarvikFrame');
    expect(entries[11][0]).toBe('zarvikMeshChildren');
    expect(entries[51][0]).toBe('zarvikExtendedPistons');
  });

  it('counts fortress meshes in the nether and finds the nearest villager', () => {
    // Only x and z count for distance. v-2 is 5 away (3 and 4), and v-1 is also 5 away because its
    // height of 50 is ignored. The comparison is strict, so the first of equals stays nearest, and
    // v-3 at 10 never replaces it.
    const snapshot = buildDebugSnapshot(input({
      dimension: 'nether',
      villagerList: [
        { id: 'v-2', profession: 'smith', position: { x: 3, y: 0, z: 4 } },
        { id: 'v-1', profession: 'farmer', position: { x: -3, y: 50, z: -4 } },
        { id: 'v-3', profession: 'farmer', position: { x: 10, y: 0, z: 0 } },
      ],
      player: { x: 0, y: 0, z: 0 },
      mountedBoat: 'boat-7',
    }));
    // The default input lists two chunk kinds, of which one is a fortress.
    expect(snapshot.visibleNetherFortresses).toBe(1);
    expect(snapshot.nearestVillager).toEqual({ id: 'v-2', profession: 'smith', distance: 5 });
    expect(snapshot.villagerProfessions).toEqual(['farmer', 'smith']);
    const entries = Object.fromEntries(buildDebugDatasetEntries(snapshot, []));
    expect(entries).toMatchObject({ zarvikNearestVillager: 'smith:5', zarvikVillagers: '3', zarvikMountedBoat: 'boat-7', zarvikVillagerProfessions: 'farmer,smith' });
  });

  it('replaces the global with a new record each time', () => {
    const target: { __ZARVIK_DEBUG__?: ReturnType<typeof buildDebugSnapshot> } = {};
    const dataset: Record<string, string | undefined> = {};
    const first = buildDebugSnapshot(input());
    // No map is passed here, so both calls write each key unconditionally.
    writeDebugSnapshot(target, dataset, first, buildDebugDatasetEntries(first, []));
    const second = buildDebugSnapshot(input({ frame: 13 }));
    writeDebugSnapshot(target, dataset, second, buildDebugDatasetEntries(second, []));
    // Identity, not equality: the global must hold the second object itself, while the first keeps
    // its own frame number.
    expect(target.__ZARVIK_DEBUG__).toBe(second);
    expect(first.frame).toBe(12);
    expect(dataset.zarvikFrame).toBe('13');
  });

  it('writes only the keys whose value changed since its last write, and leaves every key current', () => {
    const target: { __ZARVIK_DEBUG__?: ReturnType<typeof buildDebugSnapshot> } = {};
    const stored: Record<string, string | undefined> = {};
    const writes: string[] = [];
    // Records each assignment, even one that stores an equal value, which comparing the stored
    // object alone could not reveal. The trap has to return true, since a falsy result makes the
    // assignment throw in strict code.
    const dataset = new Proxy(stored, {
      set(record, key: string, value: string) {
        writes.push(key);
        record[key] = value;
        return true;
      },
    });
    // The same map must go to both calls; a fresh one would make the second write everything
    // again.
    const written = new Map<string, string>();
    const first = buildDebugSnapshot(input());
    const firstEntries = buildDebugDatasetEntries(first, ['zombie']);
    writeDebugSnapshot(target, dataset, first, firstEntries, written);
    expect(writes).toHaveLength(firstEntries.length);
    // Emptied in place because the proxy keeps pushing to this very array.
    writes.length = 0;
    // Three things change, but the player position has no dataset key, so only the frame and the
    // hostile count should be written.
    const second = buildDebugSnapshot(input({ frame: 13, hostiles: 5, player: { x: 0.12345, y: 101, z: -3.33333 } }));
    const secondEntries = buildDebugDatasetEntries(second, ['zombie']);
    writeDebugSnapshot(target, dataset, second, secondEntries, written);
    // The expected keys are worked out by comparing both sets of entries, so the test does not
    // depend on a hand-kept list.
    const changed = secondEntries.filter(([key, value]) => Object.fromEntries(firstEntries)[key] !== value).map(([key]) => key);
    expect(changed).toEqual(expect.arrayContaining(['zarvikFrame', 'zarvikHostiles']));
    // Both sides are sorted, so this checks which keys were written and how often, not their
    // order.
    expect(writes.sort()).toEqual(changed.sort());
    // Skipped keys must still hold the right text from the first write.
    expect(stored).toEqual(Object.fromEntries(secondEntries));
    expect(target.__ZARVIK_DEBUG__).toBe(second);
  });
});
