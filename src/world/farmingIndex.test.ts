/*
 * Checks the per-column lists of farming levels in both ways they are made: a full rebuild from
 * the chunk's blocks, and single-level updates to an existing list. Both must leave the same form,
 * ascending levels without repeats, and null for a column that has none.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from './blockIds';
import { chunkBlockIndex, createChunk } from './chunk';
import { rebuildFarmingYLevelIndex, updateFarmingYLevelIndex } from './farmingIndex';

const size = 16;
const height = 20;

describe('farming index', () => {
  it('rebuilds ascending lists of farming levels per column, none elsewhere', () => {
    const chunk = createChunk(0, 0, size, height);
    // Column (3, 2) gets its levels in the order 9, 2, 5, so the sorted result has to come from
    // the rebuild. Levels 0 and 19 are the bottom and top of the chunk.
    const placed: [number, number, number, BlockId][] = [
      [3, 9, 2, BlockId.WheatCrop1], [3, 2, 2, BlockId.Farmland], [3, 5, 2, BlockId.NetherWart2],
      [15, 0, 15, BlockId.WetFarmland], [4, 4, 4, BlockId.Dirt], [0, 19, 0, BlockId.CarrotCrop2],
    ];
    for (const [x, y, z, block] of placed) chunk.blocks[chunkBlockIndex(size, x, y, z)] = block;
    rebuildFarmingYLevelIndex(chunk, size, height);
    const lists = chunk.farmingYLevelsByColumn;
    // Columns are numbered z × size + x, so (3, 2) is 2 × 16 + 3 = 35.
    expect(lists[2 * size + 3]).toEqual([2, 5, 9]);
    expect(lists[15 * size + 15]).toEqual([0]);
    expect(lists[0]).toEqual([19]);
    expect(lists[4 * size + 4]).toBeNull();
    expect(lists.filter((entry) => entry !== null).length).toBe(3);
  });

  it.each([
    ['insert into empty column', [], [[7, true]], [7]],
    ['insert keeps order', [2, 9], [[5, true], [1, true], [12, true]], [1, 2, 5, 9, 12]],
    ['insert twice keeps one', [4], [[4, true]], [4]],
    ['remove from middle', [1, 4, 8], [[4, false]], [1, 8]],
    ['remove missing level changes nothing', [1, 8], [[5, false]], [1, 8]],
    ['remove last level clears the column', [6], [[6, false]], null],
    ['remove from empty column stays none', [], [[3, false]], null],
  ] as [string, number[], [number, boolean][], number[] | null][])('%s', (_label, start, steps, expected) => {
    const chunk = createChunk(0, 0, size, height);
    // An empty start is stored as null, the form the index uses for it. The copy keeps the
    // in-place splices away from the table's own arrays.
    chunk.farmingYLevelsByColumn[5] = start.length > 0 ? [...start] : null;
    for (const [y, present] of steps) updateFarmingYLevelIndex(chunk, size, 5, 0, y, present);
    expect(chunk.farmingYLevelsByColumn[5]).toEqual(expected);
  });
});
