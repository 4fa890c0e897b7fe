import { BlockId, blockIdCount, World, type WorldOptions } from '../world';
import { buildChunkMeshLitBy, createChunkLightSampler, type ChunkMeshOptions, type MeshMaterialKeys } from './chunkMesh';
import { lightingMeshOptions, readLightingSettings } from './chunkLighting';
import { ChunkBuildScratch } from './chunkBuildScratch';
import { GeneratedChunkCache } from './chunkWorkerCache';
import { createMeshBlockSampler } from './meshBlockReaders';
import {
  chunkKeyOf,
  getChunkTransferList,
  getLightingWorkingSet,
  outsideWorldMessage,
  type ChunkFailedMessage,
  type ChunkGeneratedMessage,
  type WorkerReply,
} from './chunkWorkerProtocol';

/** Every id but Air gets a mesh, as on the page, so worker meshes equal page meshes. */
const meshMaterialStandIns: MeshMaterialKeys = Object.freeze({
  has: (blockId: BlockId): boolean => blockId > BlockId.Air && blockId < blockIdCount,
});

/** Sends a reply, giving up the listed buffers. */
export type WorkerReplyPoster = (message: WorkerReply, transfer: ArrayBuffer[]) => void;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/**
 * The worker's request handler: its own edit-free world per "init", and for each "generate" of the
 * current token the chunk's blocks and mesh. Runs the same in the worker and in Node tests.
 */
export class ChunkWorkerHandler {
  private workerToken: number | null = null;
  private workerWorld: World | null = null;
  /** "generated" replies whose buffers the sender still held after posting (copied, not moved). */
  copiedReplies = 0;
  /** "generated" replies whose every buffer was moved. */
  movedReplies = 0;
  /** Milliseconds of the last answered request spent generating, lighting and meshing. */
  readonly lastPhases = { generateMs: 0, lightMs: 0, meshMs: 0 };
  /** The light grids and mesh buffers every build of this handler reuses. */
  private readonly buildScratch = new ChunkBuildScratch();

  /** The bytes of chunks generated for the current world, so a neighbour asked for again is not regenerated. */
  readonly generatedChunks: GeneratedChunkCache;

  constructor(
    private readonly post: WorkerReplyPoster,
    private readonly now: () => number = () => performance.now(),
    generatedChunks: GeneratedChunkCache = new GeneratedChunkCache(),
  ) {
    this.generatedChunks = generatedChunks;
  }

  /** The world generated for the current token; null before the first usable "init". */
  get world(): World | null {
    return this.workerWorld;
  }

  handleWorkerRequest(data: unknown): void {
    if (!isRecord(data)) return;
    if (data.type === 'init') {
      this.init(data.token, data.options);
      return;
    }
    if (data.type !== 'generate') return;
    const { token, chunkX, chunkZ } = data;
    const world = this.workerWorld;
    if (world === null || token !== this.workerToken) return;
    // Coordinates that are not whole numbers could not be matched with a request by the page.
    if (!Number.isInteger(chunkX) || !Number.isInteger(chunkZ)) return;
    this.generate(world, token as number, chunkX as number, chunkZ as number, data.lighting);
  }

  private init(token: unknown, options: unknown): void {
    if (typeof token !== 'number' || !Number.isInteger(token) || !isRecord(options)) return;
    try {
      const world = new World(options as unknown as WorldOptions);
      this.workerToken = token;
      this.workerWorld = world;
      this.generatedChunks.clear();
    } catch {
      // Unusable options keep the old world and token: requests of the new token go unanswered and the
      // page's time limit hands generation to the page.
    }
  }

  /** Loads a chunk into the worker's world from the kept bytes, generating and keeping it when they are missing. */
  private loadChunk(world: World, chunkX: number, chunkZ: number): void {
    if (world.isChunkLoaded(chunkX, chunkZ)) return;
    const key = chunkKeyOf(chunkX, chunkZ);
    const kept = this.generatedChunks.get(key);
    if (kept !== undefined) {
      // The world adopts the array it is given; a copy keeps the kept bytes as generated.
      world.installGeneratedChunk({ chunkX, chunkZ, blocks: kept.slice(), lightSources: this.generatedChunks.getLightSources(key) });
      return;
    }
    const generated = world.generateChunkData(chunkX, chunkZ);
    if (generated === null) return;
    this.generatedChunks.put(key, generated.blocks.slice(), generated.lightSources);
    world.installGeneratedChunk(generated);
  }

  private generate(world: World, token: number, chunkX: number, chunkZ: number, rawLighting: unknown): void {
    const lighting = readLightingSettings(rawLighting);
    const workingSet = lighting.fastLighting ? [{ chunkX, chunkZ }] : getLightingWorkingSet({ chunkX, chunkZ });
    const keys = new Set(workingSet.map((chunk) => chunkKeyOf(chunk.chunkX, chunk.chunkZ)));
    const start = this.now();
    try {
      world.unloadChunksOutside(keys);
      for (const chunk of workingSet) this.loadChunk(world, chunk.chunkX, chunk.chunkZ);
      const generated = this.now();
      const blocks = world.getLoadedChunkBlocks(chunkX, chunkZ);
      if (blocks === null) throw new Error(outsideWorldMessage);
      // The world keeps its own array; the copy is moved to the page.
      const copy = blocks.slice();
      const options: ChunkMeshOptions = { ...lightingMeshOptions(lighting), scratch: this.buildScratch };
      // Fast lighting generates no neighbours, so border faces are culled against the terrain they will get.
      if (lighting.fastLighting) options.getFaceNeighborBlock = createMeshBlockSampler(world);
      const lit = this.now();
      const sampler = createChunkLightSampler(world, chunkX, chunkZ, options);
      const meshing = this.now();
      const mesh = buildChunkMeshLitBy(world, chunkX, chunkZ, meshMaterialStandIns, options, sampler);
      const meshed = this.now();
      this.lastPhases.generateMs = generated - start;
      this.lastPhases.lightMs = meshing - lit;
      this.lastPhases.meshMs = meshed - meshing;
      const transfer = [copy.buffer as ArrayBuffer, ...getChunkTransferList(mesh)];
      const reply: ChunkGeneratedMessage = {
        type: 'generated',
        token,
        chunkX,
        chunkZ,
        blocks: copy.buffer as ArrayBuffer,
        mesh,
        workerDurationMs: this.now() - start,
      };
      this.post(reply, transfer);
      if (transfer.every((buffer) => buffer.byteLength === 0)) this.movedReplies += 1;
      else this.copiedReplies += 1;
    } catch (error) {
      const failed: ChunkFailedMessage = { type: 'failed', token, chunkX, chunkZ, message: failureText(error) };
      this.post(failed, []);
    } finally {
      world.unloadChunksOutside(keys);
    }
  }
}
