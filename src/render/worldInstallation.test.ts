import { describe, expect, it } from 'vitest';
import { World, type WorldOptions } from '../world';
import { ChunkPipeline } from './chunkPipeline';
import { createVillager } from '../creatures';
import { TestPipelineContext, createPlainMaterials } from './chunkPipelineTestSupport';
import { deriveDimensionWorlds, installWorld, type DimensionWorlds, type WorldInstallHost } from './worldInstallation';

describe('deriveDimensionWorlds', () => {
  // The second seed is 4294867296, and adding 104729 gives 4294972025; arithmetic wrapped to 32
  // bits would give 4729 instead. The negative seed checks that the sign survives, as in -5 +
  // 104729 = 104724.
  it.each([
    ['the default seed', 20260615],
    ['a seed whose sums pass 2^32', 2 ** 32 - 100000],
    ['a negative seed', -5],
  ])('adds 104729, 314159 and 209759 to %s exactly', (_label, seed) => {
    const worlds = deriveDimensionWorlds(World.generate({ height: 128, seed, generatorVersion: 18 }));
    expect([worlds.nether.seed, worlds.sky.seed, worlds.end.seed]).toEqual([seed + 104729, seed + 314159, seed + 209759]);
    expect([worlds.nether.dimension, worlds.sky.dimension, worlds.end.dimension]).toEqual(['nether', 'sky', 'end']);
  });

  // Only the sky world depends on the version as well: 16 turns its structures off while 17 turns
  // them on. The last row shows that a version with sky structures still yields none when the
  // overworld has structures disabled.
  it.each([
    // generator version, overworld structures -> nether, sky, end structures
    [16, true, true, false, true],
    [17, true, true, true, true],
    [18, true, true, true, true],
    [18, false, false, false, false],
  ])('with generator version %i and overworld structures %s', (generatorVersion, generateStructures, nether, sky, end) => {
    const worlds = deriveDimensionWorlds(World.generate({ height: 128, seed: 1, generatorVersion, generateStructures }));
    expect([worlds.nether.generateStructures, worlds.sky.generateStructures, worlds.end.generateStructures]).toEqual([nether, sky, end]);
  });

  it('carries the overworld’s height, generator version and end expansion but not its chunk size or world type', () => {
    // Chunk size 8 and the amplified type differ from the defaults, so the 16 and 'default'
    // expected below can only come from the default options and not from the overworld.
    const options: WorldOptions = { height: 96, seed: 3, generatorVersion: 12, chunkSize: 8, worldType: 'amplified', endExpansionVersion: 0 };
    const overworld = World.generate(options);
    const worlds = deriveDimensionWorlds(overworld);
    expect(worlds.overworld).toBe(overworld);
    for (const world of [worlds.nether, worlds.sky, worlds.end]) {
      expect([world.height, world.generatorVersion, world.chunkSize, world.worldType, world.infinite, world.terrain]).toEqual([96, 12, 16, 'default', true, true]);
      expect(world.editsByChunk.size).toBe(0);
    }
    // An expansion version of 0 must be passed on as it is and not be mistaken for an absent
    // value; an overworld created without the option passes on 1.
    expect(worlds.end.endExpansionVersion).toBe(0);
    expect(deriveDimensionWorlds(World.generate({ height: 96, seed: 3 })).end.endExpansionVersion).toBe(1);
  });
});

describe('installWorld', () => {
  /** A session stand-in: the pipeline context and a log of every installation step. */
  function createHost(current: World) {
    const context = new TestPipelineContext(current);
    context.viewDistances = { renderDistance: 2 };
    // A villager left over from the previous game, so that the reset has something to remove.
    context.activeVillagers = [createVillager('old', { x: 0, y: 0, z: 0 }, 'farmer', null)];
    const pipeline = new ChunkPipeline({ context, materials: createPlainMaterials(), createWorker: () => null });
    const log: string[] = [];
    let adopted: DimensionWorlds | null = null;
    const host: WorldInstallHost = {
      chunkPipeline: {
        prepareForNewWorld: (world) => {
          log.push('prepare');
          pipeline.prepareForNewWorld(world);
        },
        updateChunkWindow: (force) => {
          // Logged before the refresh runs, so the villager count shows whether the reset has
          // already happened. The world flag is true only once the adopted overworld is the active
          // world.
          log.push(`window ${force} villagers ${context.activeVillagers.length} world ${context.activeWorld === adopted?.overworld}`);
          // Hands the result of the refresh to the context, which is how villagers of merged
          // chunks reach the active list.
          context.welcome(pipeline.updateChunkWindow(force));
        },
      },
      cancelPendingActions: () => log.push('cancel'),
      adoptWorlds: (worlds) => {
        log.push('adopt');
        adopted = worlds;
        context.activeWorld = worlds.overworld;
        context.activeDimension = 'overworld';
      },
      resetGameState: () => {
        log.push('reset');
        context.activeVillagers = [];
      },
      clearWorldEntityModels: () => log.push('clear models'),
      clearAnimals: () => log.push('animals'),
      syncVillagerModels: () => log.push(`sync villagers ${context.activeVillagers.length}`),
    };
    return { context, pipeline, host, log };
  }

  it('resets before the forced window refresh, which keeps the villagers it merges, and restarts at one ring', () => {
    const previous = new World({ height: 24, seed: 1, terrain: false });
    const { context, pipeline, host, log } = createHost(previous);
    pipeline.updateChunkWindow(true);
    // Enough steps to finish the warm-up: the radius reaches 2, and a square of 5 by 5 chunks
    // gives the 25 meshes checked below.
    for (let i = 0; i < 400; i += 1) pipeline.stepChunkPipeline();
    expect(pipeline.chunkWarmupRadius).toBe(2);
    expect(pipeline.chunkMeshes.size).toBe(25);
    const next = new World({ height: 24, seed: 2, terrain: false });
    next.ensureChunkAt(0, 0); // loaded beforehand, so the refresh merges its villager at once

    const worlds = installWorld(next, host);
    expect(worlds.overworld).toBe(next);
    // The window step sees 0 villagers and the later sync sees 1, so that villager came from the
    // refresh. A reset placed after the refresh would have removed it, and the sync would log 0.
    expect(log).toEqual(['cancel', 'adopt', 'reset', 'prepare', 'clear models', 'window true villagers 0 world true', 'animals', 'sync villagers 1']);
    // The old villager is gone and only the one from chunk 0,0 remains.
    expect(context.activeVillagers.map((villager) => villager.id)).toEqual(['v:0,0']);
    expect(pipeline.chunkWarmupRadius).toBe(1);
    expect(pipeline.chunkMeshes.size).toBe(0);
    // Radius 1 is a square of 3 by 3 chunks, hence 9 keys, and the centre chunk stands first in
    // the rebuild queue.
    expect(pipeline.visibleChunkKeys.size).toBe(9);
    expect(pipeline.chunkRebuildQueue[0]).toBe('0,0');
  });

  // Installing has no shortcut for an unchanged world: the window shrinks from radius 2 back to 1
  // here too.
  it('restarts the window even when the installed world is the one already shown', () => {
    const world = new World({ height: 24, seed: 1, terrain: false });
    const { pipeline, host } = createHost(world);
    pipeline.updateChunkWindow(true);
    for (let i = 0; i < 400; i += 1) pipeline.stepChunkPipeline();
    installWorld(world, host);
    expect(pipeline.chunkWarmupRadius).toBe(1);
    expect(pipeline.visibleChunkKeys.size).toBe(9);
  });
});
