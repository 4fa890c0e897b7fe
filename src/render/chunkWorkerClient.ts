import { holdsOnlyBlockIds, type World } from '../world';
import type { ChunkMeshData } from './chunkMesh';
import { createChunkWorker, type ChunkWorkerPort } from './chunkWorkerPort';
import { chunkKeyOf, readGeneratedBody, readReplyHeader } from './chunkWorkerProtocol';
import type { ChunkLightingSettings } from './voxelLighting';

/** One request in flight. */
export interface ChunkRequestEntry {
  chunkX: number;
  chunkZ: number;
  /** Monotonic clock, milliseconds. */
  requestedAt: number;
}

/** A chunk the worker finished, installed by the owner as generated chunk data. */
export interface WorkerChunkResult {
  chunkX: number;
  chunkZ: number;
  /** A byte view over the received buffer, not a copy. */
  blocks: Uint8Array;
  mesh: ChunkMeshData;
  workerDurationMs: number;
  /** Request to reply, milliseconds. */
  clientRoundTripMs: number;
}

export interface ChunkWorkerClientOptions {
  onGenerated(result: WorkerChunkResult): void;
  /** A chunk handed back to the page's thread. */
  onFailed(chunkX: number, chunkZ: number): void;
  /** Makes the worker (default: the module worker; null runs without one). */
  createWorker?: () => ChunkWorkerPort | null;
  /** Monotonic clock in milliseconds (default `performance.now`). */
  now?: () => number;
  /** A request unanswered this long counts as the worker failing, milliseconds (default 10000). */
  requestTimeoutMs?: number;
}

export const defaultChunkRequestTimeoutMs = 10000;

/**
 * The page's side of the generation worker: one request per chunk key, every reply matched by token
 * to the world it was asked for, and on the first failure the worker switched off for good with
 * every chunk in flight handed back.
 */
export class ChunkWorkerClient {
  private worker: ChunkWorkerPort | null;
  private configuredWorld: World | null = null;
  private token = 0;
  private readonly inFlight = new Map<string, ChunkRequestEntry>();
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly onGenerated: (result: WorkerChunkResult) => void;
  private readonly onFailed: (chunkX: number, chunkZ: number) => void;
  private readonly now: () => number;
  private readonly requestTimeoutMs: number;

  constructor(options: ChunkWorkerClientOptions) {
    this.onGenerated = options.onGenerated;
    this.onFailed = options.onFailed;
    this.now = options.now ?? (() => performance.now());
    const timeout = options.requestTimeoutMs;
    this.requestTimeoutMs = typeof timeout === 'number' && timeout > 0 ? timeout : defaultChunkRequestTimeoutMs;
    let worker: ChunkWorkerPort | null = null;
    try {
      worker = (options.createWorker ?? createChunkWorker)();
    } catch {
      worker = null;
    }
    this.worker = worker;
    worker?.listen(
      (data) => this.handleMessage(data),
      () => this.disableWorker(),
    );
  }

  /** True while a worker exists. */
  get available(): boolean {
    return this.worker !== null;
  }

  get pendingCount(): number {
    return this.inFlight.size;
  }

  /** Chunk keys in flight, in request order. */
  get pendingKeys(): string[] {
    return [...this.inFlight.keys()];
  }

  /** The token replies must carry: one more at every `configure`. */
  get currentToken(): number {
    return this.token;
  }

  isConfiguredFor(world: World): boolean {
    return this.configuredWorld === world;
  }

  has(chunkX: number, chunkZ: number): boolean {
    return this.inFlight.has(chunkKeyOf(chunkX, chunkZ));
  }

  /** Generate for this world from now on; requests in flight are forgotten without a report. */
  configure(world: World): void {
    this.configuredWorld = world;
    this.token += 1;
    this.forgetAll();
    if (this.worker === null) return;
    try {
      this.worker.post({ type: 'init', token: this.token, options: world.getGenerationOptions() });
    } catch {
      this.disableWorker();
    }
  }

  /** Asks for one chunk; false without a worker, when it is in flight already, or when posting fails. */
  request(chunkX: number, chunkZ: number, lighting: ChunkLightingSettings): boolean {
    if (this.worker === null) return false;
    const key = chunkKeyOf(chunkX, chunkZ);
    if (this.inFlight.has(key)) return false;
    this.inFlight.set(key, { chunkX, chunkZ, requestedAt: this.now() });
    // A hung worker must not hold generation up for good: silence past the limit is a failure. The
    // clock starts before posting, so a reply that comes back at once also stops it.
    this.timers.set(
      key,
      setTimeout(() => this.disableWorker(), this.requestTimeoutMs),
    );
    try {
      this.worker.post({ type: 'generate', token: this.token, chunkX, chunkZ, lighting: { ...lighting } });
    } catch {
      this.disableWorker();
      return false;
    }
    return true;
  }

  /** A reply from the worker: stale tokens and chunks not in flight are ignored. */
  handleMessage(data: unknown): void {
    const header = readReplyHeader(data);
    if (header === null || header.token !== this.token) return;
    const key = chunkKeyOf(header.chunkX, header.chunkZ);
    const entry = this.inFlight.get(key);
    if (entry === undefined) return;
    this.forget(key);
    const body = header.type === 'generated' ? readGeneratedBody(data as Record<string, unknown>) : null;
    if (body === null || !this.isInstallableBlocks(body.blocks)) {
      // A failed request, or a reply that cannot be read, ends the worker's service: the page's
      // thread generates from then on. Blocks of the wrong size would be refused at install and
      // leave the chunk without ground until the player moved; bytes outside the catalogue would
      // reach every rule that looks a block up.
      this.onFailed(entry.chunkX, entry.chunkZ);
      this.disableWorker();
      return;
    }
    this.onGenerated({
      chunkX: entry.chunkX,
      chunkZ: entry.chunkZ,
      blocks: body.blocks,
      mesh: body.mesh,
      workerDurationMs: body.workerDurationMs,
      clientRoundTripMs: Math.max(0, this.now() - entry.requestedAt),
    });
  }

  /** Switches the worker off for good and hands every chunk in flight back, in request order. */
  disableWorker(): void {
    const taken = [...this.inFlight.values()];
    const worker = this.worker;
    this.worker = null;
    this.forgetAll();
    if (worker !== null) {
      try {
        worker.terminate();
      } catch {
        // Already gone.
      }
    }
    for (const entry of taken) this.onFailed(entry.chunkX, entry.chunkZ);
  }

  private isInstallableBlocks(blocks: Uint8Array): boolean {
    const world = this.configuredWorld;
    if (world !== null && blocks.length !== world.chunkSize * world.chunkSize * world.height) return false;
    // Checked here, where the bytes come in, so the world store never holds an id no block has.
    return holdsOnlyBlockIds(blocks);
  }

  private forget(key: string): void {
    this.inFlight.delete(key);
    const timer = this.timers.get(key);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(key);
  }

  private forgetAll(): void {
    for (const key of [...this.inFlight.keys()]) this.forget(key);
  }
}
