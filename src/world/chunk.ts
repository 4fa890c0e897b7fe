/**
 * One loaded column of chunkSize × chunkSize blocks, full height.
 * `blocks[localX + chunkSize * (localZ + chunkSize * y)]`: a horizontal layer is contiguous, rows of x inside it.
 */
export interface Chunk {
  readonly chunkX: number;
  readonly chunkZ: number;
  /** 0 when created or installed; +1 per block change inside it or on a loaded face neighbour's shared edge. */
  version: number;
  readonly blocks: Uint8Array;
  /** Per column (localZ * chunkSize + localX): null, or the ascending y levels that hold farming kinds; never empty. */
  farmingYLevelsByColumn: (number[] | null)[];
  /**
   * True while the farming index has not been built from the blocks (a chunk just loaded): most chunks
   * are never asked for it, so it is built on first use instead of on every load.
   */
  farmingIndexStale: boolean;
  /** Highest surface-solid y per column, -1 when not yet computed; made on first use. */
  surfaceHeights: Int32Array | null;
  /** The light-source cells of `blocks` as they stood at version `lightSourcesVersion`, or null until listed. */
  lightSources: Uint32Array | null;
  lightSourcesVersion: number;
}

/** The index of a block inside a chunk's `blocks`. */
export function chunkBlockIndex(chunkSize: number, localX: number, y: number, localZ: number): number {
  return localX + chunkSize * (localZ + chunkSize * y);
}

/**
 * Writes a block given in world coordinates into a chunk being built; dropped outside 0..height − 1
 * and outside the chunk's columns.
 */
export function writeChunkBlockAt(
  chunk: Pick<Chunk, 'chunkX' | 'chunkZ' | 'blocks'>,
  chunkSize: number,
  height: number,
  x: number,
  y: number,
  z: number,
  block: number,
): void {
  if (y < 0 || y >= height) return;
  const localX = x - chunk.chunkX * chunkSize;
  const localZ = z - chunk.chunkZ * chunkSize;
  if (localX < 0 || localX >= chunkSize || localZ < 0 || localZ >= chunkSize) return;
  chunk.blocks[localX + chunkSize * (localZ + chunkSize * y)] = block;
}

/** A chunk at version 0; all Air with an empty farming index unless a block array is adopted (its index then still to build). */
export function createChunk(chunkX: number, chunkZ: number, chunkSize: number, height: number, blocks?: Uint8Array): Chunk {
  return {
    chunkX,
    chunkZ,
    version: 0,
    blocks: blocks ?? new Uint8Array(chunkSize * chunkSize * height),
    farmingYLevelsByColumn: new Array<number[] | null>(chunkSize * chunkSize).fill(null),
    farmingIndexStale: blocks !== undefined,
    surfaceHeights: null,
    lightSources: null,
    lightSourcesVersion: 0,
  };
}

