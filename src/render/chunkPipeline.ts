import type { Group } from 'three';
import { parseChunkKey, toChunkKey, type ChunkCoords, type World } from '../world';
import type { BlockMaterialMap } from './blockMaterials';
import { ChunkBuildScratch } from './chunkBuildScratch';
import { buildChunkMesh, type ChunkMeshData } from './chunkMesh';
import { createChunkLightingSettings } from './chunkLighting';
import { createChunkMeshGroup } from './chunkMeshGroup';
import { ChunkMeshTable, type ChunkMeshEntry } from './chunkMeshTable';
import type { ChunkPipelineContext, ChunkPipelineOptions, ChunkPipelineStatusSnapshot } from './chunkPipelineContext';
import {
  chooseChunkWork,
  chunkRequestLimit,
  chunkWindowChanged,
  chunkWindowMoved,
  findStaleChunkMeshes,
  getAffectedChunkKeys,
  getTravelHeading,
  type ChunkWindowRequest,
  type ChunkWorkLoad,
  type TravelHeading,
} from './chunkScheduling';
import { ChunkWorkerClient, type WorkerChunkResult } from './chunkWorkerClient';
import { ChunkWorkQueues } from './chunkWorkQueues';
import { createPageMeshOptions } from './pageMeshOptions';

/** What a call hands back when no chunk came into play: one shared list, so an idle frame allocates nothing. */
const noChunks: readonly ChunkCoords[] = Object.freeze([]);

const sideOffsets: readonly (readonly [number, number])[] = [
  [-1, 0],
  [1, 0],
  [0, -1],
  [0, 1],
];

/**
 * Keeps the square of chunks around the player generated, meshed and in the scene: orders the work
 * nearest first and ahead of travel, does one step of it a frame, drops what leaves the window and
 * grows the window ring by ring after a world change.
 */
export class ChunkPipeline {
  readonly chunkMaterials: BlockMaterialMap;
  readonly chunkMeshTable = new ChunkMeshTable();
  readonly chunkWorkerClient: ChunkWorkerClient;
  /** The wanted set: meshes, generation and installs exist only for these keys. */
  visibleChunkKeys: ReadonlySet<string> = new Set();
  readonly queues = new ChunkWorkQueues();
  /** The light grids and mesh buffers every page-thread build reuses. */
  private readonly buildScratch = new ChunkBuildScratch();
  lastChunkWindow: ChunkWindowRequest | null = null;
  warmupWorld: World | null = null;
  chunkWarmupRadius = 1;
  /** The active world's version the frame saw last. */
  lastSeenWorldVersion = 0;
  lastWorkerChunkDurationMs = 0;
  maxWorkerChunkDurationMs = 0;
  lastWorkerChunkRoundTripMs = 0;
  maxWorkerChunkRoundTripMs = 0;

  private readonly context: ChunkPipelineContext;
  /** Chunks that came into play since a call last handed them back, in the order they came. */
  private welcomedChunks: ChunkCoords[] = [];

  constructor(options: ChunkPipelineOptions) {
    this.context = options.context;
    this.chunkMaterials = options.materials;
    options.scene?.add(this.chunkMeshTable.group);
    this.chunkWorkerClient = new ChunkWorkerClient({
      onGenerated: (result) => this.acceptWorkerChunk(result),
      onFailed: (chunkX, chunkZ) => this.queueChunkGeneration(chunkX, chunkZ),
      createWorker: options.createWorker,
      now: options.now,
      requestTimeoutMs: options.requestTimeoutMs,
    });
    this.chunkWorkerClient.configure(this.context.activeWorld);
    this.lastSeenWorldVersion = this.context.activeWorld.version;
  }

  /** The scene group every chunk group lives in. */
  get visibleChunksGroup(): Group {
    return this.chunkMeshTable.group;
  }

  get chunkMeshes(): ReadonlyMap<string, ChunkMeshEntry> {
    return this.chunkMeshTable.meshes;
  }

  get chunkGenerationQueue(): readonly string[] {
    return this.queues.chunkGenerationQueue;
  }

  get chunkRebuildQueue(): readonly string[] {
    return this.queues.chunkRebuildQueue;
  }

  get chunkInstallQueue(): readonly WorkerChunkResult[] {
    return this.queues.chunkInstallQueue;
  }

  get dirtyChunkKeys(): ReadonlySet<string> {
    return this.queues.dirtyChunkKeys;
  }

  /**
   * Refreshes the window; cheap when the world, centre chunk, world version and radius are unchanged.
   * `remeshAll` also marks every loaded window chunk for a page rebuild (after a graphics change or a
   * restored GPU context). Gives the chunks that came into play (see `takeWelcomedChunks`).
   */
  updateChunkWindow(force: boolean, remeshAll = false): readonly ChunkCoords[] {
    this.refreshWindow(force, remeshAll);
    return this.takeWelcomedChunks();
  }

  /**
   * The chunks that came into play since the last call that handed them back: loaded chunks the
   * window moved onto, and chunks just generated or installed. Their structure loot and villagers are
   * the game's to seed; the pipeline only reports them, once each time they come.
   */
  takeWelcomedChunks(): readonly ChunkCoords[] {
    if (this.welcomedChunks.length === 0) return noChunks;
    const welcomed = this.welcomedChunks;
    this.welcomedChunks = [];
    return welcomed;
  }

  private refreshWindow(force: boolean, remeshAll: boolean): void {
    const context = this.context;
    const world = context.activeWorld;
    const position = context.playerBody.position;
    const centre = this.playerChunk();
    const renderDistance = context.viewDistances.renderDistance;
    if (this.warmupWorld !== world || (this.chunkMeshTable.size === 0 && this.chunkRebuildQueue.length === 0)) {
      this.warmupWorld = world;
      this.chunkWarmupRadius = Math.min(1, renderDistance);
    }
    const radius = Math.min(renderDistance, Math.max(1, this.chunkWarmupRadius));
    const request: ChunkWindowRequest = { world, chunkX: centre.chunkX, chunkZ: centre.chunkZ, worldVersion: world.version, renderRadius: radius };
    if (!chunkWindowChanged(this.lastChunkWindow, request, force || remeshAll)) return;
    const moved = chunkWindowMoved(this.lastChunkWindow, request);

    if (!this.chunkWorkerClient.isConfiguredFor(world)) {
      this.queues.clearWorldWork();
      // Meshes of the previous world would stand in for this world's chunks of the same keys.
      this.chunkMeshTable.clear();
      this.chunkWorkerClient.configure(world);
    }

    const wanted = world.getChunkKeysAround(position.x, position.z, radius);
    const wantedSet = new Set(wanted);
    for (const key of context.gatewayChunkKeys) {
      if (!wantedSet.has(key)) {
        wanted.push(key);
        wantedSet.add(key);
      }
    }

    if (moved) this.welcomeChunks(this.loadedChunksOf(world, wanted));

    const versions = new Map<string, number>();
    for (const key of wanted) {
      const { chunkX, chunkZ } = parseChunkKey(key);
      const version = world.getLoadedChunkVersion(chunkX, chunkZ);
      if (version !== null) versions.set(key, version);
    }

    const client = this.chunkWorkerClient;
    const toGenerate = wanted.filter((key) => {
      if (versions.has(key) || this.queues.pendingInstallKeys.has(key)) return false;
      const { chunkX, chunkZ } = parseChunkKey(key);
      return !client.has(chunkX, chunkZ);
    });
    this.queues.addGenerations(toGenerate, centre, this.getTravelHeading());

    this.queueChunkRebuilds(findStaleChunkMeshes(wanted, this.chunkMeshTable.meshes, versions), centre);
    if (remeshAll) this.queueChunkRebuilds([...versions.keys()], centre);

    for (const key of [...this.chunkMeshTable.meshes.keys()]) {
      if (!wantedSet.has(key)) this.chunkMeshTable.remove(key);
    }
    this.queues.keepOnly(wantedSet);

    this.visibleChunkKeys = wantedSet;

    // The world keeps one ring more than is drawn, so stepping back and forth over a border regenerates nothing.
    const kept = new Set(world.getChunkKeysAround(position.x, position.z, radius + 1));
    for (const key of context.gatewayChunkKeys) kept.add(key);
    world.unloadChunksOutside(kept);

    this.lastChunkWindow = { ...request, worldVersion: world.version };
  }

  /** Refreshes the window when the active world's version moved since the last frame looked. */
  updateChunkWindowOnWorldChange(): readonly ChunkCoords[] {
    const version = this.context.activeWorld.version;
    if (version !== this.lastSeenWorldVersion) {
      this.lastSeenWorldVersion = version;
      this.refreshWindow(false, false);
    }
    return this.takeWelcomedChunks();
  }

  /**
   * One frame's chunk work: an install or page rebuilds, plus one generation dispatch; then the warm-up
   * ring. Gives the chunks that came into play (see `takeWelcomedChunks`).
   */
  stepChunkPipeline(): readonly ChunkCoords[] {
    const client = this.chunkWorkerClient;
    const choice = chooseChunkWork({
      completedInstalls: this.chunkInstallQueue.length,
      pendingRebuilds: this.chunkRebuildQueue.length,
      pendingGenerations: this.chunkGenerationQueue.length,
      workerAvailable: client.available,
    });
    if (choice.install) this.installQueuedChunks(1);
    else if (choice.rebuild) this.rebuildChunkMeshes(this.context.renderProfile.chunkRebuildBudget);
    if (choice.generate) this.dispatchChunkGeneration(1);

    const idle =
      this.chunkGenerationQueue.length === 0 &&
      client.pendingCount === 0 &&
      this.chunkInstallQueue.length === 0 &&
      this.chunkRebuildQueue.length === 0;
    if (idle && this.chunkWarmupRadius < this.context.viewDistances.renderDistance) {
      this.chunkWarmupRadius += 1;
      this.refreshWindow(false, false);
    }
    return this.takeWelcomedChunks();
  }

  /** Marks chunks for a page rebuild, ordered around the centre (default: the player's chunk). */
  queueChunkRebuilds(keys: Iterable<string>, centre: ChunkCoords = this.playerChunk()): void {
    this.queues.addRebuilds(keys, centre, this.getTravelHeading());
  }

  /** Rebuilds the meshes that show a cell whose look changed without a block change (a door toggled). */
  rebuildChunksAtCell(cell: { x: number; z: number }): void {
    const world = this.context.activeWorld;
    const keys = getAffectedChunkKeys(cell, world.chunkSize).filter((key) => this.isWantedAndLoaded(world, key));
    this.queueChunkRebuilds(keys);
  }

  getTravelHeading(): TravelHeading {
    return getTravelHeading(this.context.playerBody.velocity, this.context.lookYaw);
  }

  /** What the frame-rate cap weighs. */
  getWorkLoad(): ChunkWorkLoad {
    return {
      pendingGenerations: this.chunkGenerationQueue.length,
      workerRequests: this.chunkWorkerClient.pendingCount,
      workerAvailable: this.chunkWorkerClient.available,
      pendingInstalls: this.chunkInstallQueue.length,
      pendingRebuilds: this.chunkRebuildQueue.length,
    };
  }

  getStatus(): ChunkPipelineStatusSnapshot {
    return {
      visibleChunks: this.chunkMeshTable.size,
      pendingChunkRebuilds: this.chunkRebuildQueue.length,
      pendingChunkGenerations: this.chunkGenerationQueue.length,
      workerChunkGenerations: this.chunkWorkerClient.pendingCount,
      workerChunkGenerationKeys: this.chunkWorkerClient.pendingKeys,
      lastWorkerChunkDurationMs: this.lastWorkerChunkDurationMs,
      maxWorkerChunkDurationMs: this.maxWorkerChunkDurationMs,
      lastWorkerChunkRoundTripMs: this.lastWorkerChunkRoundTripMs,
      maxWorkerChunkRoundTripMs: this.maxWorkerChunkRoundTripMs,
      pendingChunkInstalls: this.chunkInstallQueue.length,
      chunkWarmupRadius: this.chunkWarmupRadius,
    };
  }

  /** Whether every key has a mesh and none waits for a rebuild (End gateway travel waits for this). */
  areChunksReady(keys: Iterable<string>): boolean {
    for (const key of keys) {
      if (!this.chunkMeshTable.has(key) || this.dirtyChunkKeys.has(key)) return false;
    }
    return true;
  }

  /** Starts the window growing from one ring again (after a gateway jump). */
  restartWarmup(): void {
    this.chunkWarmupRadius = 1;
  }

  /** Removes and frees every chunk group (dimension switch, load, world installation). */
  clearChunkMeshes(): void {
    this.chunkMeshTable.clear();
  }

  /**
   * A new game in this world: every mesh freed, queued work forgotten and the warm-up restarted, so the
   * next window refresh starts at one ring even when the world object is the one shown before.
   */
  prepareForNewWorld(world: World): void {
    this.lastSeenWorldVersion = world.version;
    this.chunkMeshTable.clear();
    this.queues.clear();
    this.warmupWorld = null;
    this.chunkWarmupRadius = 1;
  }

  /** The client's `onGenerated`: queue the result for a later frame's install. */
  acceptWorkerChunk(result: WorkerChunkResult): void {
    const duration = Number.isFinite(result.workerDurationMs) ? result.workerDurationMs : 0;
    const roundTrip = Number.isFinite(result.clientRoundTripMs) ? result.clientRoundTripMs : 0;
    this.lastWorkerChunkDurationMs = duration;
    this.maxWorkerChunkDurationMs = Math.max(this.maxWorkerChunkDurationMs, duration);
    this.lastWorkerChunkRoundTripMs = roundTrip;
    this.maxWorkerChunkRoundTripMs = Math.max(this.maxWorkerChunkRoundTripMs, roundTrip);
    const world = this.context.activeWorld;
    const key = toChunkKey(result.chunkX, result.chunkZ);
    if (!this.visibleChunkKeys.has(key) || this.queues.pendingInstallKeys.has(key)) return;
    if (world.isChunkLoaded(result.chunkX, result.chunkZ)) {
      this.meshLoadedChunkWithoutMesh(key);
      return;
    }
    this.queues.addInstall(result);
  }

  /** The client's `onFailed`: the chunk goes back to generation, now on whichever path is left. */
  queueChunkGeneration(chunkX: number, chunkZ: number): void {
    const key = toChunkKey(chunkX, chunkZ);
    if (!this.visibleChunkKeys.has(key) || this.context.activeWorld.isChunkLoaded(chunkX, chunkZ)) return;
    this.queues.addGenerations([key], this.playerChunk(), this.getTravelHeading());
  }

  /** Sends up to `budget` chunks to the worker, or generates them here when there is none. */
  dispatchChunkGeneration(budget: number): void {
    const context = this.context;
    const world = context.activeWorld;
    const client = this.chunkWorkerClient;
    let remaining = Math.max(0, Math.floor(budget));
    while (remaining > 0 && this.queues.chunkGenerationQueue.length > 0) {
      const key = this.queues.takeGeneration() as string;
      if (!this.visibleChunkKeys.has(key)) continue;
      const { chunkX, chunkZ } = parseChunkKey(key);
      const loaded = world.isChunkLoaded(chunkX, chunkZ);
      if (!loaded && client.available) {
        if (client.pendingCount >= chunkRequestLimit(context.renderProfile)) {
          this.queues.returnGeneration(key);
          return;
        }
        client.request(chunkX, chunkZ, createChunkLightingSettings(context.activeDimension, context.timeOfDay, context.renderProfile));
        remaining -= 1;
        continue;
      }
      const remesh = world.hasRuntimeChangesInChunk(chunkX, chunkZ) || world.getStructureKindForChunk(chunkX, chunkZ) !== 'none';
      if (!loaded && world.ensureChunkAt(chunkX, chunkZ) === null) continue;
      this.completeChunkInstall(chunkX, chunkZ, null, remesh);
      remaining -= 1;
    }
  }

  /** Installs up to `count` worker results, oldest first. */
  installQueuedChunks(count: number): void {
    for (let i = 0; i < count; i += 1) {
      const result = this.queues.takeInstall();
      if (result === undefined) return;
      this.installWorkerChunk(result);
    }
  }

  /** Installs one worker result; its mesh is thrown away when the chunk has edits the worker never saw. */
  installWorkerChunk(result: WorkerChunkResult): void {
    const world = this.context.activeWorld;
    const { chunkX, chunkZ } = result;
    const key = toChunkKey(chunkX, chunkZ);
    if (!this.visibleChunkKeys.has(key)) return;
    if (world.isChunkLoaded(chunkX, chunkZ)) {
      this.meshLoadedChunkWithoutMesh(key);
      return;
    }
    const changed = world.hasRuntimeChangesInChunk(chunkX, chunkZ);
    const remesh = changed || world.getStructureKindForChunk(chunkX, chunkZ) !== 'none';
    if (!world.installGeneratedChunk({ chunkX, chunkZ, blocks: result.blocks })) return;
    this.completeChunkInstall(chunkX, chunkZ, changed ? null : result.mesh, remesh);
    // The worker culled this chunk's border against its neighbours as generated, not as edited.
    if (!changed && this.hasChangedLoadedNeighbour(world, chunkX, chunkZ)) this.queueChunkRebuilds([key]);
  }

  /** Reports a newly loaded chunk as come into play, then shows its mesh or queues a page build. */
  completeChunkInstall(chunkX: number, chunkZ: number, meshData: ChunkMeshData | null, remeshNeighbours: boolean): void {
    const world = this.context.activeWorld;
    this.welcomedChunks.push({ chunkX, chunkZ });
    const key = toChunkKey(chunkX, chunkZ);
    if (meshData !== null) {
      const group = createChunkMeshGroup(meshData, this.chunkMaterials);
      this.chunkMeshTable.set(key, group, world.getLoadedChunkVersion(chunkX, chunkZ) ?? 0, true);
      return;
    }
    const keys = [key];
    if (remeshNeighbours) for (const [dx, dz] of sideOffsets) keys.push(toChunkKey(chunkX + dx, chunkZ + dz));
    this.queueChunkRebuilds(keys.filter((candidate) => this.isWantedAndLoaded(world, candidate)));
  }

  /** Builds up to `budget` queued meshes on the page, with every block state; gives how many were built. */
  rebuildChunkMeshes(budget: number): number {
    const world = this.context.activeWorld;
    let remaining = Math.max(0, Math.floor(budget));
    let built = 0;
    while (remaining > 0 && this.queues.chunkRebuildQueue.length > 0) {
      const key = this.queues.takeRebuild() as string;
      if (!this.isWantedAndLoaded(world, key)) continue;
      const { chunkX, chunkZ } = parseChunkKey(key);
      const version = world.getChunkVersion(chunkX, chunkZ);
      const mesh = buildChunkMesh(world, chunkX, chunkZ, this.chunkMaterials, { ...createPageMeshOptions(world, this.context), scratch: this.buildScratch });
      this.chunkMeshTable.set(key, createChunkMeshGroup(mesh, this.chunkMaterials), version, false);
      remaining -= 1;
      built += 1;
      if (world.hasRuntimeChangesInChunk(chunkX, chunkZ)) this.rebuildWorkerMeshedNeighbours(world, chunkX, chunkZ);
    }
    return built;
  }

  /** Chunks that just came into play wait to be handed back; the game seeds their loot and villagers. */
  private welcomeChunks(chunks: readonly ChunkCoords[]): void {
    for (const chunk of chunks) this.welcomedChunks.push(chunk);
  }

  private loadedChunksOf(world: World, keys: readonly string[]): ChunkCoords[] {
    const chunks: ChunkCoords[] = [];
    for (const key of keys) {
      const coords = parseChunkKey(key);
      if (world.isChunkLoaded(coords.chunkX, coords.chunkZ)) chunks.push(coords);
    }
    return chunks;
  }

  /** A result dropped because its chunk was loaded meanwhile must not leave that chunk without a mesh. */
  private meshLoadedChunkWithoutMesh(key: string): void {
    if (!this.chunkMeshTable.has(key) && !this.dirtyChunkKeys.has(key)) this.queueChunkRebuilds([key]);
  }

  private hasChangedLoadedNeighbour(world: World, chunkX: number, chunkZ: number): boolean {
    for (const [dx, dz] of sideOffsets) {
      const x = chunkX + dx;
      const z = chunkZ + dz;
      if (world.isChunkLoaded(x, z) && world.hasRuntimeChangesInChunk(x, z)) return true;
    }
    return false;
  }

  /** Worker meshes beside an edited chunk were culled against its unedited border: rebuild them here. */
  private rebuildWorkerMeshedNeighbours(world: World, chunkX: number, chunkZ: number): void {
    const keys: string[] = [];
    for (const [dx, dz] of sideOffsets) {
      const key = toChunkKey(chunkX + dx, chunkZ + dz);
      if (this.chunkMeshTable.get(key)?.fromWorker === true && this.isWantedAndLoaded(world, key)) keys.push(key);
    }
    if (keys.length > 0) this.queueChunkRebuilds(keys);
  }

  private isWantedAndLoaded(world: World, key: string): boolean {
    if (!this.visibleChunkKeys.has(key)) return false;
    const { chunkX, chunkZ } = parseChunkKey(key);
    return world.isChunkLoaded(chunkX, chunkZ);
  }

  private playerChunk(): ChunkCoords {
    const { x, z } = this.context.playerBody.position;
    return this.context.activeWorld.getChunkCoords(Math.floor(x), Math.floor(z));
  }
}
