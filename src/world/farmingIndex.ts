/*
 * Keeps, for each column of a chunk, the ascending list of levels that hold farming blocks, or
 * null where there are none. The rebuild scans the blocks and replaces the whole index; the update
 * edits one list in place from the caller's `present`, without reading blocks or touching the
 * stale flag.
 */
import type { Chunk } from './chunk';
import { isFarmingBlock } from './blockTests';

/** Rebuilds a chunk's farming index from its blocks; each column's list comes out ascending. */
export function rebuildFarmingYLevelIndex(chunk: Chunk, chunkSize: number, height: number): void {
  const columns = chunkSize * chunkSize;
  const index = new Array<number[] | null>(columns).fill(null);
  const blocks = chunk.blocks;
  // Going up layer by layer is what makes each push land in ascending order, with no sort needed.
  for (let y = 0; y < height; y += 1) {
    const layer = y * columns;
    for (let column = 0; column < columns; column += 1) {
      if (!isFarmingBlock(blocks[layer + column])) continue;
      const levels = index[column];
      if (levels === null) index[column] = [y];
      else levels.push(y);
    }
  }
  chunk.farmingYLevelsByColumn = index;
  chunk.farmingIndexStale = false;
}

/** Adds or removes one level of a column's farming list, keeping it ascending and never empty. */
export function updateFarmingYLevelIndex(
  chunk: Chunk,
  chunkSize: number,
  localX: number,
  localZ: number,
  y: number,
  present: boolean,
): void {
  const column = localZ * chunkSize + localX;
  const levels = chunk.farmingYLevelsByColumn[column];
  if (levels === null || levels === undefined) {
    if (present) chunk.farmingYLevelsByColumn[column] = [y];
    return;
  }
  // Binary search for the first level not below y, which is both the match to test and the
  // insertion point: for 5 in [2, 9] it ends at 1.
  let low = 0;
  let high = levels.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (levels[middle] < y) low = middle + 1;
    else high = middle;
  }
  // When each level is below y, low equals the length, so the bound is tested before reading.
  const found = low < levels.length && levels[low] === y;
  if (present) {
    if (!found) levels.splice(low, 0, y);
  } else if (found) {
    levels.splice(low, 1);
    if (levels.length === 0) chunk.farmingYLevelsByColumn[column] = null;
  }
}
