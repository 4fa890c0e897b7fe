import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Villager } from '../../creatures';
import { toChunkKey, type ChunkCoords } from '../../world';
import type { GameSession } from '../session/session';
import { refreshChunkWindow, stepChunkWork, welcomeChunks } from './chunkSteps';

const calls = vi.hoisted(() => [] as Array<{ name: string; args: unknown[] }>);

// The rules record their calls; the merge spawns one villager per chunk, id "v:<chunk key>", unless removed.
vi.mock('../../mechanics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../mechanics')>()),
  seedStructureLootChests: (...args: unknown[]) => {
    calls.push({ name: 'seed', args });
    return { seeded: 0, skipped: 0 };
  },
}));
vi.mock('../../creatures', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../creatures')>()),
  mergeChunkVillagers: (world: unknown, villagers: readonly Villager[], chunks: readonly ChunkCoords[], cap: number, removedIds: ReadonlySet<string>) => {
    calls.push({ name: 'merge', args: [world, villagers, chunks, cap, removedIds] });
    const merged = villagers.slice(0, cap);
    for (const chunk of chunks) {
      const id = `v:${chunk.chunkX},${chunk.chunkZ}`;
      if (merged.length >= cap) break;
      if (removedIds.has(id) || merged.some((villager) => villager.id === id)) continue;
      const home = { x: chunk.chunkX * 16, y: 40, z: chunk.chunkZ * 16 };
      merged.push({ id, profession: 'farmer', ...home, heading: 0, speed: 0.78, health: 20, home, jobSite: null, activity: 'wandering', offers: [], lastRestockDay: -1 });
    }
    return merged;
  },
}));

const chunksOf = (keys: string[]): ChunkCoords[] =>
  keys.map((key) => {
    const [chunkX, chunkZ] = key.split(',').map(Number);
    return { chunkX, chunkZ };
  });
const villagerIds = (session: GameSession): string[] => session.lists.activeVillagers.map((villager) => villager.id);

/** The parts of a session the welcome reads, with a pipeline handing back fixed chunks. */
function welcomeSession(dimension: 'overworld' | 'nether', handedBack: ChunkCoords[] = []) {
  const world = { seed: 1 };
  const store = { chests: new Map() };
  const windowCalls: Array<[boolean, boolean]> = [];
  const session = {
    worlds: { activeWorld: world, activeDimension: dimension, activeWorkstationStore: store },
    lists: { activeVillagers: [] as Villager[], defeatedStructureMobIds: new Set<string>() },
    steps: { syncVillagerModels: () => calls.push({ name: 'sync', args: [] }) },
    services: {
      chunkPipeline: {
        updateChunkWindow: (force: boolean, remeshAll: boolean) => {
          windowCalls.push([force, remeshAll]);
          return handedBack;
        },
        stepChunkPipeline: () => handedBack,
      },
    },
  } as unknown as GameSession;
  return { session, world, store, windowCalls };
}

describe('welcomeChunks', () => {
  beforeEach(() => {
    calls.length = 0;
  });

  it('seeds loot, then merges villagers with the cap and the defeated ids, then syncs the models, in the overworld', () => {
    const { session, world, store } = welcomeSession('overworld');
    const installed = chunksOf(['0,0', '1,0', '0,1']);
    welcomeChunks(session, installed);
    expect(calls.map((call) => call.name)).toEqual(['seed', 'merge', 'sync']);
    expect(calls[0].args).toEqual([world, store, installed]);
    const [mergeWorld, , mergeChunks, cap, removedIds] = calls[1].args;
    expect(mergeWorld).toBe(world);
    expect(mergeChunks).toBe(installed);
    expect(cap).toBe(16);
    expect(removedIds).toBe(session.lists.defeatedStructureMobIds);
    expect(villagerIds(session)).toEqual(['v:0,0', 'v:1,0', 'v:0,1']);
  });

  it('does not bring back a villager killed since, when its chunk comes back into play', () => {
    const { session } = welcomeSession('overworld');
    welcomeChunks(session, chunksOf(['0,0', '1,0']));
    session.lists.defeatedStructureMobIds.add('v:1,0');
    session.lists.activeVillagers = session.lists.activeVillagers.filter((villager) => villager.id !== 'v:1,0');
    calls.length = 0;
    welcomeChunks(session, chunksOf(['0,-1', '1,-1', '0,0', '1,0', '0,1', '1,1']));
    expect(calls.filter((call) => call.name === 'merge')).toHaveLength(1);
    expect(villagerIds(session).includes('v:1,0')).toBe(false);
    expect(villagerIds(session)).toContain('v:1,1');
  });

  it.each([
    { name: 'in the nether only the loot is seeded', dimension: 'nether' as const, chunks: ['0,0'], expected: ['seed'] },
    { name: 'with no chunk nothing is called', dimension: 'overworld' as const, chunks: [], expected: [] },
  ])('$name', ({ dimension, chunks, expected }) => {
    const { session } = welcomeSession(dimension);
    welcomeChunks(session, chunksOf(chunks));
    expect(calls.map((call) => call.name)).toEqual(expected);
    expect(session.lists.activeVillagers).toEqual([]);
  });

  it('welcomes what the window refresh and the pipeline step hand back', () => {
    const handedBack = chunksOf(['2,3']);
    const { session, windowCalls } = welcomeSession('overworld', handedBack);
    refreshChunkWindow(session, true);
    refreshChunkWindow(session, true, true);
    expect(windowCalls).toEqual([
      [true, false],
      [true, true],
    ]);
    stepChunkWork(session);
    const seeded = calls.filter((call) => call.name === 'seed').map((call) => (call.args[2] as ChunkCoords[]).map((c) => toChunkKey(c.chunkX, c.chunkZ)));
    expect(seeded).toEqual([['2,3'], ['2,3'], ['2,3']]);
    expect(villagerIds(session)).toEqual(['v:2,3']);
  });
});
