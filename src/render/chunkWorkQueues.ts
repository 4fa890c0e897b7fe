import { parseChunkKey, toChunkKey, type ChunkCoords } from '../world';
import { sortChunkKeysByPriority, type TravelHeading } from './chunkScheduling';
import type { WorkerChunkResult } from './chunkWorkerClient';

/**
 * The chunk pipeline's waiting work: chunks to generate and chunks to mesh on the page (each a set
 * and that set in priority order), and worker results to install, oldest first.
 */
export class ChunkWorkQueues {
  readonly pendingGenerationKeys = new Set<string>();
  chunkGenerationQueue: string[] = [];
  readonly dirtyChunkKeys = new Set<string>();
  chunkRebuildQueue: string[] = [];
  chunkInstallQueue: WorkerChunkResult[] = [];
  readonly pendingInstallKeys = new Set<string>();

  addGenerations(keys: Iterable<string>, centre: ChunkCoords, heading: TravelHeading): void {
    for (const key of keys) this.pendingGenerationKeys.add(key);
    this.chunkGenerationQueue = sortChunkKeysByPriority(this.pendingGenerationKeys, centre, parseChunkKey, heading);
  }

  addRebuilds(keys: Iterable<string>, centre: ChunkCoords, heading: TravelHeading): void {
    for (const key of keys) this.dirtyChunkKeys.add(key);
    this.chunkRebuildQueue = sortChunkKeysByPriority(this.dirtyChunkKeys, centre, parseChunkKey, heading);
  }

  /** The first chunk waiting for generation, taken out of the set too. */
  takeGeneration(): string | undefined {
    const key = this.chunkGenerationQueue.shift();
    if (key !== undefined) this.pendingGenerationKeys.delete(key);
    return key;
  }

  /** Puts a taken chunk back at the front: it waits for a free worker slot. */
  returnGeneration(key: string): void {
    this.pendingGenerationKeys.add(key);
    this.chunkGenerationQueue.unshift(key);
  }

  takeRebuild(): string | undefined {
    const key = this.chunkRebuildQueue.shift();
    if (key !== undefined) this.dirtyChunkKeys.delete(key);
    return key;
  }

  addInstall(result: WorkerChunkResult): void {
    this.pendingInstallKeys.add(toChunkKey(result.chunkX, result.chunkZ));
    this.chunkInstallQueue.push(result);
  }

  takeInstall(): WorkerChunkResult | undefined {
    const result = this.chunkInstallQueue.shift();
    if (result !== undefined) this.pendingInstallKeys.delete(toChunkKey(result.chunkX, result.chunkZ));
    return result;
  }

  /** Drops everything for chunks outside the wanted set, keeping the order of the rest. */
  keepOnly(wanted: ReadonlySet<string>): void {
    for (const key of [...this.dirtyChunkKeys]) if (!wanted.has(key)) this.dirtyChunkKeys.delete(key);
    for (const key of [...this.pendingGenerationKeys]) if (!wanted.has(key)) this.pendingGenerationKeys.delete(key);
    this.chunkRebuildQueue = this.chunkRebuildQueue.filter((key) => wanted.has(key));
    this.chunkGenerationQueue = this.chunkGenerationQueue.filter((key) => wanted.has(key));
    this.chunkInstallQueue = this.chunkInstallQueue.filter((result) => {
      const key = toChunkKey(result.chunkX, result.chunkZ);
      if (wanted.has(key)) return true;
      this.pendingInstallKeys.delete(key);
      return false;
    });
  }

  /** Forgets page rebuilds and worker results: they belong to another world. */
  clearWorldWork(): void {
    this.dirtyChunkKeys.clear();
    this.chunkRebuildQueue = [];
    this.chunkInstallQueue = [];
    this.pendingInstallKeys.clear();
  }

  clear(): void {
    this.clearWorldWork();
    this.pendingGenerationKeys.clear();
    this.chunkGenerationQueue = [];
  }
}
