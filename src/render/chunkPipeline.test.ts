/*
 * Drives a ChunkPipeline by hand, one step at a time, and checks its queues, its mesh table and
 * what stays loaded. Tests without a worker move the player or edit blocks, call updateChunkWindow
 * to refill the queues, and then step or rebuild. Tests with a worker feed in results made by the
 * real request handler, so an arrival can be put before or after an edit, a load or a change of
 * world. The last suite joins both halves and counts geometries over many frames, to show that
 * whatever leaves the scene is freed.
 */
import { describe, expect, it, vi } from 'vitest';
import { Mesh, type BufferGeometry, type Object3D } from 'three';
import { BlockId, World, toChunkKey, type ChunkCoords, type WorldOptions } from '../world';
import { ChunkWorkerHandler } from './chunkWorkerHandler';
import type { WorkerChunkResult } from './chunkWorkerClient';
import type { ChunkWorkerPort } from './chunkWorkerPort';
import type { ChunkGeneratedMessage, WorkerRequest } from './chunkWorkerProtocol';
import {
  SilentWorker,
  TestPipelineContext,
  createPlainMaterials,
  createTestPipeline,
  mobileProfile,
  runUntilIdle,
} from './chunkPipelineTestSupport';
import { ChunkPipeline } from './chunkPipeline';

/**
 * With terrain off a chunk holds no blocks of its own here, so the part names of a mesh show just
 * the blocks a test has set.
 */
const emptyWorld: WorldOptions = { height: 24, seed: 7, chunkSize: 16, infinite: true, terrain: false, generatorVersion: 18 };

/**
 * Lists the (2r + 1)² keys around a centre, row by row: 9 for r = 1 and 25 for r = 2.
 */
function square(cx: number, cz: number, r: number): string[] {
  const keys: string[] = [];
  for (let z = cz - r; z <= cz + r; z += 1) for (let x = cx - r; x <= cx + r; x += 1) keys.push(toChunkKey(x, z));
  return keys;
}

const sorted = (keys: Iterable<string>): string[] => [...keys].sort();

/** What the worker would answer for a chunk of a world with these options. */
function workerResult(options: WorldOptions, chunkX: number, chunkZ: number): WorkerChunkResult {
  // Filled in by the callback while the requests below are handled, so the handler has to answer
  // before it returns. The compiler does not follow that assignment and still takes the value for
  // null, hence the cast by way of unknown.
  let reply: ChunkGeneratedMessage | null = null;
  const handler = new ChunkWorkerHandler((message) => {
    if (message.type === 'generated') reply = message;
  });
  handler.handleWorkerRequest({ type: 'init', token: 1, options });
  handler.handleWorkerRequest({ type: 'generate', token: 1, chunkX, chunkZ, lighting: { daylight: 1, radius: 2, fastLighting: true } });
  const generated = reply as unknown as ChunkGeneratedMessage;
  return { chunkX, chunkZ, blocks: new Uint8Array(generated.blocks), mesh: generated.mesh, workerDurationMs: 3, clientRoundTripMs: 5 };
}

/**
 * Gives a pipeline that has already meshed its whole window without a worker, so a test can start
 * from empty queues.
 */
function warmUp(options: WorldOptions = emptyWorld, renderDistance = 2) {
  const world = new World(options);
  const context = new TestPipelineContext(world);
  context.viewDistances = { renderDistance };
  const pipeline = createTestPipeline(context);
  /** Every chunk the warm-up handed back as come into play, in order. */
  const welcomed: ChunkCoords[] = [...pipeline.updateChunkWindow(true)];
  runUntilIdle(pipeline, context, undefined, welcomed);
  return { world, context, pipeline, welcomed };
}

const keysOf = (chunks: readonly ChunkCoords[]): string[] => chunks.map((chunk) => toChunkKey(chunk.chunkX, chunk.chunkZ));

describe('ChunkPipeline on the page thread', () => {
  it('warms up ring by ring, building the player’s chunk first, until the render distance is meshed', () => {
    const world = new World(emptyWorld);
    world.ensureChunkAt(0, 0);
    world.setBlock(3, 2, 3, BlockId.Stone);
    const context = new TestPipelineContext(world);
    const pipeline = createTestPipeline(context);
    pipeline.updateChunkWindow(true);
    // The window opens at radius 1, so 9 keys are wanted at first; it grows to the 25 of radius 2
    // in the steps below.
    expect(pipeline.chunkWarmupRadius).toBe(1);
    expect(sorted(pipeline.visibleChunkKeys)).toEqual(sorted(square(0, 0, 1)));
    const radii: number[] = [];
    const built: string[] = [];
    // The limit of 200 steps turns a pipeline that never comes to rest into a failed check instead
    // of an endless loop. Radius 2 alone is not enough to stop, as the outer ring may still be
    // queued.
    for (let i = 0; i < 200 && !(pipeline.chunkWarmupRadius === 2 && pipeline.getWorkLoad().pendingGenerations === 0 && pipeline.getWorkLoad().pendingRebuilds === 0); i += 1) {
      const before = new Set(pipeline.chunkMeshes.keys());
      pipeline.stepChunkPipeline();
      for (const key of pipeline.chunkMeshes.keys()) if (!before.has(key)) built.push(key);
      radii.push(pipeline.chunkWarmupRadius);
    }
    expect(built[0]).toBe('0,0');
    expect(sorted(built.slice(0, 9))).toEqual(sorted(square(0, 0, 1)));
    expect(sorted(pipeline.chunkMeshes.keys())).toEqual(sorted(square(0, 0, 2)));
    expect(radii.indexOf(2)).toBeGreaterThan(0);
    expect(pipeline.visibleChunksGroup.name).toBe('VisibleChunks');
    expect(pipeline.visibleChunksGroup.children).toHaveLength(25);
    const own = pipeline.chunkMeshes.get('0,0')!;
    expect(own.mesh.name).toBe('Chunk 0,0');
    expect(own.mesh.children.map((child) => child.name)).toEqual(['Stone']);
    expect(own.fromWorker).toBe(false);
  });

  it('does nothing for a standing player without edits, even with work queued', () => {
    const { pipeline } = warmUp();
    pipeline.queueChunkRebuilds(['1,1']);
    const window = pipeline.lastChunkWindow;
    const welcomed = pipeline.updateChunkWindow(false);
    expect(pipeline.lastChunkWindow).toBe(window);
    expect(pipeline.chunkRebuildQueue).toEqual(['1,1']);
    expect(welcomed).toEqual([]);
  });

  it('on a version change alone rebuilds the stale mesh without handing any chunk back as come into play again', () => {
    const { pipeline, world } = warmUp();
    world.setBlock(40, 3, 8, BlockId.Stone); // chunk 2,0
    // x 40 is local 8 of chunk 2, away from its edges, so one chunk is stale. The edit changes the
    // world's version but not the window, and the returned list of chunks come into play stays
    // empty.
    expect(pipeline.updateChunkWindow(false)).toEqual([]);
    expect(pipeline.chunkRebuildQueue).toEqual(['2,0']);
    expect(pipeline.updateChunkWindow(true)).toEqual([]);
    pipeline.stepChunkPipeline();
    expect(pipeline.chunkMeshes.get('2,0')!.mesh.children.map((c) => c.name)).toEqual(['Stone']);
    expect(pipeline.chunkMeshes.get('2,0')!.version).toBe(world.getLoadedChunkVersion(2, 0));
  });

  // Chunks are 16 cells wide, so local 15 is the last column and local 0 the first. A block on an
  // edge decides which faces the chunk across it shows, hence that chunk is rebuilt too. The
  // corner gives two neighbours, not three: the diagonal chunk -1,-1 shares no face with it.
  it.each([
    ['an interior cell', 5, 5, ['0,0']],
    ['the east edge', 15, 5, ['0,0', '1,0']],
    ['the north-west corner', 0, 0, ['0,0', '0,-1', '-1,0']],
  ])('an edit on %s rebuilds its chunk and the side neighbours across that edge', (_label, x, z, expected) => {
    const { pipeline, world } = warmUp();
    world.setBlock(x, 3, z, BlockId.Stone);
    pipeline.updateChunkWindow(false);
    expect(pipeline.chunkRebuildQueue).toEqual(expected);
  });

  it('crossing one border east at radius 2 queues the new column nearest first, frees the old one and unloads beyond 3', () => {
    const { pipeline, context, world } = warmUp();
    world.ensureChunkAt(-3, 0);
    const leaving = square(0, 0, 2).filter((key) => key.startsWith('-2,')).map((key) => pipeline.chunkMeshes.get(key)!.mesh);
    context.playerBody.velocity = { x: 4, y: 0, z: 0 };
    context.moveTo(17, 8);
    pipeline.updateChunkWindow(false);
    // x 17 lies in chunk 1, so the wanted columns run from -1 to 3 and column 3 is new. Its keys
    // come by distance from the player's row 0, with the lower z first where two are equally far.
    expect(pipeline.chunkGenerationQueue).toEqual(['3,0', '3,-1', '3,1', '3,-2', '3,2']);
    for (const mesh of leaving) expect(pipeline.visibleChunksGroup.children).not.toContain(mesh);
    expect([...pipeline.chunkMeshes.keys()].some((key) => key.startsWith('-2,'))).toBe(false);
    expect(pipeline.chunkMeshes.size).toBe(20);
    expect(world.isChunkLoaded(-3, 0)).toBe(false);
    // From centre 1 this chunk is 3 columns away, one more than the radius of 2, so its blocks
    // stay although its mesh is freed. Chunk -3,0 is 4 away.
    expect(world.isChunkLoaded(-2, 0)).toBe(true);
  });

  it('rebuilds the chunk of a door cell and the neighbours across the edges it lies on', () => {
    const { pipeline } = warmUp();
    // Local x 0 and local z 15 of chunk 1,0.
    pipeline.rebuildChunksAtCell({ x: 16, z: 15 });
    // Local x 0 touches the west neighbour 0,0 and local z 15 the south neighbour 1,1. The chunks
    // across the other two edges are left alone.
    expect(sorted(pipeline.dirtyChunkKeys)).toEqual(['0,0', '1,0', '1,1']);
    expect(pipeline.chunkRebuildQueue).toEqual(['0,0', '1,0', '1,1']);
    // Beyond the window nothing is queued.
    pipeline.rebuildChunksAtCell({ x: 16 * 5, z: 3 });
    expect(pipeline.chunkRebuildQueue).toEqual(['0,0', '1,0', '1,1']);
  });

  it('marks every loaded window chunk for a rebuild when asked to remesh all', () => {
    const { pipeline } = warmUp(emptyWorld, 1);
    pipeline.updateChunkWindow(false, true);
    expect(pipeline.chunkRebuildQueue).toEqual(['0,0', '0,-1', '-1,0', '1,0', '0,1', '-1,-1', '1,-1', '-1,1', '1,1']);
  });

  it('rebuilds a page-generated structure chunk’s loaded side neighbours', () => {
    const world = new World(emptyWorld);
    vi.spyOn(world, 'getStructureKindForChunk').mockImplementation((x, z) => (x === 1 && z === 0 ? 'hut' : 'none'));
    const context = new TestPipelineContext(world);
    context.viewDistances = { renderDistance: 1 };
    const pipeline = createTestPipeline(context);
    pipeline.updateChunkWindow(true);
    // Generate the centre and mesh it; then everything up to the structure chunk.
    pipeline.dispatchChunkGeneration(1);
    pipeline.rebuildChunkMeshes(5);
    expect(pipeline.chunkMeshes.has('0,0')).toBe(true);
    // Generates one chunk at a time until 1,0 is next. Side neighbours such as 0,-1 are made on
    // the way, and the check below that 0,0 is still not dirty shows that chunks without a
    // structure do not mark it.
    while (pipeline.chunkGenerationQueue[0] !== '1,0') pipeline.dispatchChunkGeneration(1);
    const before = new Set(pipeline.dirtyChunkKeys);
    expect(before.has('0,0')).toBe(false);
    pipeline.dispatchChunkGeneration(1);
    expect(pipeline.dirtyChunkKeys.has('1,0')).toBe(true);
    expect(pipeline.dirtyChunkKeys.has('0,0')).toBe(true);
  });

  it('keeps the gateway chunks wanted, loaded and meshed wherever the player goes', () => {
    const world = new World(emptyWorld);
    const context = new TestPipelineContext(world);
    context.gatewayChunkKeys = ['40,40'];
    context.viewDistances = { renderDistance: 1 };
    const pipeline = createTestPipeline(context);
    pipeline.updateChunkWindow(true);
    runUntilIdle(pipeline, context);
    expect(pipeline.visibleChunkKeys.has('40,40')).toBe(true);
    expect(pipeline.areChunksReady(['40,40'])).toBe(true);
    context.moveTo(16 * 10, 8);
    pipeline.updateChunkWindow(false);
    runUntilIdle(pipeline, context);
    expect(world.isChunkLoaded(40, 40)).toBe(true);
    expect(pipeline.chunkMeshes.has('40,40')).toBe(true);
    // Chunk 0,0 is unloaded, which shows that distance does unload chunks here and that 40,40
    // stays because it is on the gateway list.
    expect(world.isChunkLoaded(0, 0)).toBe(false);
  });

  it('hands back each installed chunk and, when the window moves, its loaded chunks, in every dimension', () => {
    const { pipeline, context, welcomed } = warmUp(emptyWorld, 1);
    expect(sorted(keysOf(welcomed))).toEqual(sorted(square(0, 0, 1)));
    // x 24 is chunk 1, so the window covers columns 0 to 2. Columns 0 and 1 are already loaded and
    // give the six keys below; column 2 has still to be generated.
    context.moveTo(8 + 16, 8);
    expect(keysOf(pipeline.updateChunkWindow(false))).toEqual(['0,-1', '1,-1', '0,0', '1,0', '0,1', '1,1']);
    // Handed back once: a second look at the same window gives nothing.
    expect(pipeline.updateChunkWindow(false)).toEqual([]);

    // Loot is seeded in every dimension, so the nether's chunks are handed back too.
    context.activeDimension = 'nether';
    context.moveTo(8, 8);
    expect(sorted(keysOf(pipeline.updateChunkWindow(false)))).toEqual(sorted(square(0, 0, 1)));
  });
});

describe('ChunkPipeline with a worker', () => {
  // Sets up radius 1, nine chunks to generate, and a worker whose requests stay open until a test
  // passes in a result. The default profile is read from a throwaway context.
  function withWorker(profile = new TestPipelineContext(new World(emptyWorld)).renderProfile) {
    const world = new World(emptyWorld);
    const context = new TestPipelineContext(world);
    context.renderProfile = profile;
    context.viewDistances = { renderDistance: 1 };
    const worker = new SilentWorker();
    const pipeline = createTestPipeline(context, worker);
    pipeline.updateChunkWindow(true);
    return { world, context, worker, pipeline };
  }

  it.each([
    ['desktop', 3],
    ['mobile', 2],
  ] as const)('keeps at most the %s limit of %i in flight; the next key waits at the front of the queue', (label, limit) => {
    const profile = label === 'mobile' ? { ...mobileProfile } : undefined;
    const { worker, pipeline } = withWorker(profile);
    const order = [...pipeline.chunkGenerationQueue];
    // Six steps are more than either limit, so a pipeline without a cap would send more requests
    // than expected. Nothing is answered, so no place comes free.
    for (let frame = 0; frame < 6; frame += 1) pipeline.stepChunkPipeline();
    expect(worker.generateRequests).toEqual(order.slice(0, limit));
    expect(pipeline.chunkGenerationQueue).toEqual(order.slice(limit));
    expect(pipeline.chunkGenerationQueue[0]).toBe(order[limit]);
    expect(pipeline.getWorkLoad()).toMatchObject({ workerRequests: limit, workerAvailable: true, pendingGenerations: 9 - limit });
  });

  it('sends every chunk in flight back to generation, in priority order, when the worker fails', () => {
    const { worker, pipeline, world } = withWorker();
    for (let frame = 0; frame < 3; frame += 1) pipeline.stepChunkPipeline();
    const inFlight = worker.generateRequests;
    expect(inFlight).toEqual(['0,0', '0,-1', '-1,0']);
    // The message names one chunk, -1,0, but the worker as a whole becomes unavailable and the
    // other two requests come back as well. The three join the six still queued, which makes the
    // nine below.
    pipeline.chunkWorkerClient.handleMessage({ type: 'failed', token: pipeline.chunkWorkerClient.currentToken, chunkX: -1, chunkZ: 0, message: 'boom' });
    expect(pipeline.chunkWorkerClient.available).toBe(false);
    expect(pipeline.chunkGenerationQueue.slice(0, 3)).toEqual(['0,0', '0,-1', '-1,0']);
    expect(pipeline.chunkGenerationQueue).toHaveLength(9);
    pipeline.stepChunkPipeline();
    expect(world.isChunkLoaded(0, 0)).toBe(true);
  });

  it('installs a worker result in a later step and shows the worker’s mesh with timings recorded', () => {
    const { pipeline, world } = withWorker();
    pipeline.stepChunkPipeline();
    // Accepting puts the result in the install queue and does not touch the world; the next step
    // installs it.
    pipeline.acceptWorkerChunk(workerResult(emptyWorld, 0, 0));
    expect(world.isChunkLoaded(0, 0)).toBe(false);
    expect(pipeline.getStatus()).toMatchObject({ pendingChunkInstalls: 1, lastWorkerChunkDurationMs: 3, maxWorkerChunkRoundTripMs: 5 });
    pipeline.stepChunkPipeline();
    expect(world.isChunkLoaded(0, 0)).toBe(true);
    expect(pipeline.chunkMeshes.get('0,0')).toMatchObject({ version: 0, fromWorker: true });
    expect(pipeline.dirtyChunkKeys.size).toBe(0);
  });

  it('drops the worker mesh of a chunk with stored edits and rebuilds it and its loaded side neighbours on the page', () => {
    const { pipeline, world } = warmUp(emptyWorld, 1);
    // The set lists the chunks to keep, so this unloads 1,0 alone. Its mesh stays in the table,
    // and the edit stored next waits for the chunk to load again.
    world.unloadChunksOutside(new Set(square(0, 0, 1).filter((key) => key !== '1,0')));
    world.storeUnloadedBlockEdit(20, 4, 4, BlockId.Stone);
    const oldEntry = pipeline.chunkMeshes.get('1,0');
    pipeline.acceptWorkerChunk(workerResult(emptyWorld, 1, 0));
    pipeline.installQueuedChunks(1);
    expect(world.getLoadedBlock(20, 4, 4)).toBe(BlockId.Stone);
    expect(pipeline.chunkMeshes.get('1,0')).toBe(oldEntry);
    expect(pipeline.chunkRebuildQueue).toEqual(['0,0', '1,0', '1,-1', '1,1']);
    pipeline.rebuildChunkMeshes(4);
    expect(pipeline.chunkMeshes.get('1,0')!.mesh.children.map((c) => c.name)).toEqual(['Stone']);
  });

  it('queues a page rebuild for a chunk that was loaded while its result was on the way', () => {
    const { pipeline, world } = withWorker();
    pipeline.stepChunkPipeline();
    // The page loads the chunk while its request is still open. The late result is then not queued
    // for installing, and a rebuild from the page's own blocks gives the chunk its mesh.
    world.ensureChunkAt(0, 0);
    pipeline.acceptWorkerChunk(workerResult(emptyWorld, 0, 0));
    expect(pipeline.chunkInstallQueue).toEqual([]);
    expect(pipeline.chunkRebuildQueue).toEqual(['0,0']);
    pipeline.stepChunkPipeline();
    expect(pipeline.chunkMeshes.get('0,0')).toMatchObject({ fromWorker: false });
  });

  // In the first order the neighbour already has its mesh when the edited chunk arrives, so that
  // arrival has to mark it; in the second the neighbour itself has to be checked as it arrives.
  it.each([
    ['the worker neighbour first, the edited chunk later', ['-1,0', '0,0']],
    ['the edited chunk first, the worker neighbour later', ['0,0', '-1,0']],
  ])('rebuilds a worker mesh beside a chunk with stored edits on the page: %s', (_label, arrivals) => {
    const { pipeline, world } = withWorker();
    pipeline.stepChunkPipeline();
    world.storeUnloadedBlockEdit(0, 4, 0, BlockId.Stone); // chunk 0,0 at its west edge
    for (const key of arrivals) {
      const [x, z] = key.split(',').map(Number);
      pipeline.acceptWorkerChunk(workerResult(emptyWorld, x, z));
      pipeline.installQueuedChunks(1);
    }
    expect(pipeline.dirtyChunkKeys.has('-1,0')).toBe(true);
    pipeline.rebuildChunkMeshes(5);
    expect(pipeline.chunkMeshes.get('-1,0')!.fromWorker).toBe(false);
    expect(pipeline.chunkMeshes.get('0,0')!.mesh.children.map((c) => c.name)).toEqual(['Stone']);
  });

  it('rebuilds the worker-meshed side neighbours when a chunk with changes is rebuilt', () => {
    const { pipeline, world } = withWorker();
    pipeline.stepChunkPipeline();
    for (const [x, z] of [[0, 0], [-1, 0], [0, 1], [1, 1]]) {
      pipeline.acceptWorkerChunk(workerResult(emptyWorld, x, z));
      pipeline.installQueuedChunks(1);
    }
    world.setBlock(5, 4, 5, BlockId.Stone);
    pipeline.updateChunkWindow(false);
    // The edit is inside the chunk, so at first it queues 0,0 alone. Its rebuild then queues the
    // two worker-meshed sides, because the worker never sees edits; the diagonal chunk 1,1 is left
    // out.
    expect(pipeline.chunkRebuildQueue).toEqual(['0,0']);
    pipeline.rebuildChunkMeshes(1);
    expect(pipeline.chunkRebuildQueue).toEqual(['-1,0', '0,1']);
  });

  it('leaves a worker mesh alone when no loaded side neighbour has changes', () => {
    const { pipeline, world } = withWorker();
    pipeline.stepChunkPipeline();
    world.storeUnloadedBlockEdit(40, 4, 40, BlockId.Stone); // chunk 2,2: not a neighbour, not loaded
    pipeline.acceptWorkerChunk(workerResult(emptyWorld, 0, 0));
    pipeline.installQueuedChunks(1);
    expect(pipeline.chunkMeshes.get('0,0')!.fromWorker).toBe(true);
    expect(pipeline.dirtyChunkKeys.size).toBe(0);
  });

  it('drops results for chunks that left the window, and results of an older world', () => {
    const { pipeline, context, worker, world } = withWorker();
    pipeline.stepChunkPipeline();
    pipeline.acceptWorkerChunk(workerResult(emptyWorld, 9, 9));
    expect(pipeline.chunkInstallQueue).toEqual([]);
    pipeline.acceptWorkerChunk(workerResult(emptyWorld, 0, 0));
    pipeline.installQueuedChunks(1);
    // This result is accepted but not installed, so the change of world meets one chunk in the
    // scene and one waiting in the queue.
    pipeline.acceptWorkerChunk(workerResult(emptyWorld, 1, 0));
    expect(pipeline.chunkMeshes.size).toBe(1);
    expect(pipeline.chunkInstallQueue).toHaveLength(1);
    const next = new World({ ...emptyWorld, seed: 8 });
    context.activeWorld = next;
    pipeline.updateChunkWindow(true);
    expect(pipeline.chunkInstallQueue).toEqual([]);
    expect(pipeline.chunkMeshes.size).toBe(0);
    expect(pipeline.chunkWorkerClient.isConfiguredFor(next)).toBe(true);
    expect(worker.sent.filter((m) => m.type === 'init')).toHaveLength(2);
    expect(pipeline.chunkWarmupRadius).toBe(1);
    expect(next.isChunkLoaded(0, 0)).toBe(false);
    expect(world.isChunkLoaded(0, 0)).toBe(true);
  });

  it('restarts at one ring with nothing queued when a new game begins in the same world', () => {
    const { pipeline, context, world } = warmUp(emptyWorld, 2);
    pipeline.queueChunkRebuilds(['1,1']);
    world.setBlock(1, 1, 1, BlockId.Stone);
    pipeline.prepareForNewWorld(world);
    // Taking over the current version means that the edit just made is not mistaken for a new
    // change.
    expect(pipeline.lastSeenWorldVersion).toBe(world.version);
    expect(pipeline.chunkMeshes.size).toBe(0);
    expect(pipeline.visibleChunksGroup.children).toEqual([]);
    pipeline.updateChunkWindow(true);
    expect(pipeline.chunkWarmupRadius).toBe(1);
    expect(pipeline.visibleChunkKeys.size).toBe(9);
    // The chunks are still loaded but have no mesh any more, so they are queued for a rebuild, the
    // player's own first.
    expect(pipeline.chunkRebuildQueue[0]).toBe('0,0');
    expect(context.viewDistances.renderDistance).toBe(2);
  });
});

/**
 * Counts geometries as a renderer's memory statistics do: one when a geometry is first drawn, one
 * less when it is disposed (a second dispose changes nothing).
 */
class GeometryLedger {
  geometries = 0;
  /**
   * Keeps a geometry that is drawn every frame from being counted again. The entry stays after a
   * disposal, so a freed geometry still in the scene leaves the count too low and the comparison
   * in frames fails.
   */
  private readonly seen = new WeakSet<BufferGeometry>();

  draw(root: Object3D): void {
    root.traverse((child) => {
      if (!(child instanceof Mesh) || this.seen.has(child.geometry)) return;
      const geometry = child.geometry as BufferGeometry;
      this.seen.add(geometry);
      this.geometries += 1;
      const onDispose = (): void => {
        // The listener takes itself off first, so a second dispose cannot lower the count again.
        geometry.removeEventListener('dispose', onDispose);
        this.geometries -= 1;
      };
      geometry.addEventListener('dispose', onDispose);
    });
  }
}

/**
 * Counts meshes, which equals the number of geometries here because createChunkMeshGroup makes a
 * new geometry for each mesh.
 */
function geometriesUnder(root: Object3D): number {
  let count = 0;
  root.traverse((child) => {
    if (child instanceof Mesh) count += 1;
  });
  return count;
}

/** The real request handler behind a port; its replies arrive when the test delivers them, a frame later. */
class HandlerWorker implements ChunkWorkerPort {
  private readonly inbox: WorkerRequest[] = [];
  private onMessage: (data: unknown) => void = () => {};
  /**
   * Cloning with the transfer list detaches the sender's buffers, as posting to a real worker
   * does, so code that went on using them would fail here. The arrow function looks up onMessage
   * at each reply, so listen may be called after this field is set.
   */
  private readonly handler = new ChunkWorkerHandler((message, transfer) => this.onMessage(structuredClone(message, { transfer })));

  post(message: WorkerRequest): void {
    this.inbox.push(structuredClone(message));
  }

  terminate(): void {}

  listen(onMessage: (data: unknown) => void): void {
    this.onMessage = onMessage;
  }

  deliver(): void {
    while (this.inbox.length > 0) this.handler.handleWorkerRequest(this.inbox.shift());
  }
}

describe('GPU lifetimes of chunk meshes', () => {
  const flatWorld: WorldOptions = { height: 40, seed: 11, chunkSize: 16, infinite: true, terrain: true, generatorVersion: 18, worldType: 'flat' };

  it('frees every geometry that leaves the scene and no shared material, back to none after a new game', () => {
    const world = new World(flatWorld);
    const context = new TestPipelineContext(world);
    context.viewDistances = { renderDistance: 2 };
    const materials = createPlainMaterials();
    let materialDisposals = 0;
    for (const material of materials.values()) material.addEventListener('dispose', () => (materialDisposals += 1));
    const worker = new HandlerWorker();
    const pipeline = new ChunkPipeline({ context, materials, createWorker: () => worker });
    const ledger = new GeometryLedger();
    let most = 0;
    // Each frame runs in a fixed order: replies, one pipeline step, drawing, then the comparison.
    // Drawing has to come before the comparison, since that is where the ledger learns of new
    // geometries.
    const frames = (count: number): void => {
      for (let frame = 0; frame < count; frame += 1) {
        worker.deliver();
        pipeline.stepChunkPipeline();
        ledger.draw(pipeline.visibleChunksGroup);
        most = Math.max(most, ledger.geometries);
        // Whatever is no longer drawn has been freed, and nothing still drawn has been.
        expect(ledger.geometries).toBe(geometriesUnder(pipeline.visibleChunksGroup));
      }
    };

    pipeline.updateChunkWindow(true);
    frames(120);
    expect(pipeline.chunkMeshes.size).toBe(25);
    expect([...pipeline.chunkMeshes.values()].some((entry) => entry.fromWorker)).toBe(true);

    // Edits replace worker meshes with page meshes; a walk east drops a column and adds one.
    world.setBlock(16, 30, 3, BlockId.Stone);
    world.setBlock(-1, 30, 3, BlockId.Glass);
    pipeline.updateChunkWindow(false);
    frames(10);
    // x 56 is chunk 3, so the wanted columns change from -2 to 2 into 1 to 5: three columns of
    // five chunks leave and three come in.
    context.moveTo(8 + 16 * 3, 8);
    pipeline.updateChunkWindow(false);
    frames(120);
    expect(pipeline.chunkMeshes.size).toBe(25);

    // Another world (dimension travel) and then a new game in it leave nothing behind.
    context.activeWorld = new World({ ...flatWorld, seed: 12 });
    pipeline.updateChunkWindow(true);
    frames(20);
    pipeline.prepareForNewWorld(context.activeWorld);
    ledger.draw(pipeline.visibleChunksGroup);
    // The peak shows that there was something to free; without it, the final 0 would also pass
    // with nothing drawn.
    expect(most).toBeGreaterThan(25);
    expect(ledger.geometries).toBe(0);
    expect(materialDisposals).toBe(0);
  });
});
