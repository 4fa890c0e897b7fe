/*
 * Checks the rule functions behind the inscription effects: mining speed, ore search, vein
 * markers, combat hooks and bookshelf power. The ore and bookshelf tests read blocks from a small
 * fake world instead of real chunks. That world also counts its reads, and a similar one made of
 * solid ore uses such a count to bound the cost of a search.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from '../world';
import {
  countBookshelfPower,
  findOreVein,
  inscriptionAllowsWear,
  inscriptionArmorFactor,
  inscriptionMeleeBonus,
  inscriptionRangedFactor,
  isOreVeinHighlightVisible,
  oreVeinMarkerCentres,
  pulseMiningFactor,
  type LoadedBlockReader,
} from './inscriptionEffects';

/** A world of Stone with the given blocks placed, read like loaded chunks. */
function blocksAt(placed: readonly [number, number, number, number][]): LoadedBlockReader & { reads: number } {
  // Cells are keyed by their coordinates as text, so a position listed twice keeps the later
  // block.
  const cells = new Map(placed.map(([x, y, z, block]) => [`${x},${y},${z}`, block]));
  const reader = {
    reads: 0,
    // Positions that were not placed read as Stone, which ends a vein at its listed cells.
    getLoadedBlock(x: number, y: number, z: number): number {
      reader.reads += 1;
      return cells.get(`${x},${y},${z}`) ?? BlockId.Stone;
    },
  };
  return reader;
}

describe('pulseMiningFactor', () => {
  // The factor applies when the count leaves remainder 3 after division by 4, so 3, 7 and 11
  // qualify while 0 and 4 give 1. Pulse 2 at count 3 gives 1 + 0.5 = 1.5.
  it.each([
    [{ pulse: 2 }, 3, 1.5],
    [{ pulse: 1 }, 7, 1.35],
    [{ pulse: 3 }, 11, 1.65],
    [{ pulse: 3 }, 4, 1],
    [{ pulse: 3 }, 0, 1],
    [{ echo: 2 }, 3, 1],
    [null, 3, 1],
  ])('%o at count %i divides by %f', (map, count, factor) => {
    expect(pulseMiningFactor(map, count)).toBeCloseTo(factor, 10);
  });
});

describe('findOreVein', () => {
  // The fractional start must be floored to 4, 10, 4 before the block is read.
  it('finds an isolated ore as the one cell', () => {
    const world = blocksAt([[4, 10, 4, BlockId.CoalOre]]);
    expect(findOreVein(world, { x: 4.7, y: 10.2, z: 4 }, BlockId.CoalOre, 1)).toEqual([{ x: 4, y: 10, z: 4 }]);
  });

  // The start queues its neighbours at (1,5,0), (0,6,0) and (0,5,-1) before (1,5,0) is expanded,
  // so (2,5,0) comes last although it lies on the same row. The gold ore touches the start but is
  // left out, because the block id must match.
  it('walks connected ore breadth first in +x, -x, +y, -y, +z, -z order', () => {
    const world = blocksAt([
      [0, 5, 0, BlockId.IronOre], [1, 5, 0, BlockId.IronOre], [0, 6, 0, BlockId.IronOre],
      [0, 5, -1, BlockId.IronOre], [2, 5, 0, BlockId.IronOre], [0, 5, 1, BlockId.GoldOre],
    ]);
    expect(findOreVein(world, { x: 0, y: 5, z: 0 }, BlockId.IronOre, 1)).toEqual([
      { x: 0, y: 5, z: 0 }, { x: 1, y: 5, z: 0 }, { x: 0, y: 6, z: 0 }, { x: 0, y: 5, z: -1 }, { x: 2, y: 5, z: 0 },
    ]);
  });

  // The row of 40 is longer than the largest limit, and level 7 is treated as 3. The queue bound
  // does not cut in first: the 32nd cell is queue entry 182, below 32 × 6 = 192.
  it.each([
    [1, 16],
    [2, 24],
    [3, 32],
    [7, 32],
  ])('stops a huge vein at level %i after %i cells', (level, limit) => {
    const vein: [number, number, number, number][] = [];
    for (let x = 0; x < 40; x += 1) vein.push([x, 0, 0, BlockId.CopperOre]);
    expect(findOreVein(blocksAt(vein), { x: 0, y: 0, z: 0 }, BlockId.CopperOre, level)).toHaveLength(limit);
  });

  // With ore everywhere many cells are queued more than once. Repeats are skipped before the world
  // is read, so reads cannot exceed the 96 queue entries allowed at level 1.
  it('bounds the work on a solid mass of ore', () => {
    const world = { reads: 0, getLoadedBlock(): number { world.reads += 1; return BlockId.CoalOre; } };
    expect(findOreVein(world, { x: 0, y: 0, z: 0 }, BlockId.CoalOre, 1)).toHaveLength(16);
    expect(world.reads).toBeLessThanOrEqual(16 * 6);
  });

  // The empty fake world is Stone throughout, so in the second row the blocks would match and only
  // the test for an ore name keeps the result empty.
  it.each([
    ['level 0', BlockId.CoalOre, 0],
    ['a block that is no ore', BlockId.Stone, 3],
  ])('finds nothing for %s', (_label, block, level) => {
    expect(findOreVein(blocksAt([]), { x: 0, y: 0, z: 0 }, block, level)).toEqual([]);
  });
});

// Of 40 cells the first 32 are kept, and half a block is added on every axis, so z goes from -3 to
// -2.5. The end time itself no longer counts as visible.
describe('ore vein markers', () => {
  it('centres at most 32 markers and shows them for 4 s', () => {
    const cells = Array.from({ length: 40 }, (_, x) => ({ x, y: 2, z: -3 }));
    const centres = oreVeinMarkerCentres(cells);
    expect(centres).toHaveLength(32);
    expect(centres[1]).toEqual({ x: 1.5, y: 2.5, z: -2.5 });
    expect([isOreVeinHighlightVisible(13.99, 14), isOreVeinHighlightVisible(14, 14)]).toEqual([true, false]);
  });
});

// The expected values are neutral: 0 is added to a hit, and the two factors of 1 multiply without
// effect.
describe('constant combat hooks', () => {
  it.each([[{ rift: 3 }], [{}], [null]])('leave every hit alone for %o', (map) => {
    expect([inscriptionMeleeBonus(map), inscriptionRangedFactor(map), inscriptionArmorFactor(map), inscriptionAllowsWear(map, 5)])
      .toEqual([0, 1, 1, true]);
  });
});

describe('countBookshelfPower', () => {
  // The 5 × 5 square without its inner 3 × 3 leaves 16 cells.
  const ring: [number, number][] = [];
  for (let dx = -2; dx <= 2; dx += 1) for (let dz = -2; dz <= 2; dz += 1) if (Math.max(Math.abs(dx), Math.abs(dz)) === 2) ring.push([dx, dz]);

  // Two full levels hold 32 shelves and are capped at 15. The shelves that count for nothing are
  // one block out, two levels up and one level down, while the last row shows that a corner of the
  // ring counts.
  it.each([
    ['none', [], 0],
    ['three on the ring', ring.slice(0, 3).map(([dx, dz]) => [10 + dx, 64, 10 + dz, BlockId.Bookshelf]), 3],
    ['the whole ring on two levels, capped', ring.flatMap(([dx, dz]) => [[10 + dx, 64, 10 + dz, BlockId.Bookshelf], [10 + dx, 65, 10 + dz, BlockId.Bookshelf]]), 15],
    ['shelves next to the table or two above', [[11, 64, 10, BlockId.Bookshelf], [12, 66, 10, BlockId.Bookshelf], [12, 63, 10, BlockId.Bookshelf]], 0],
    ['one above on the ring', [[8, 65, 12, BlockId.Bookshelf]], 1],
  ] as const)('counts %s', (_label, placed, power) => {
    // The table's 10.4 and 10.9 both floor to 10, the centre the rows are built around.
    expect(countBookshelfPower(blocksAt(placed as [number, number, number, number][]), { x: 10.4, y: 64, z: 10.9 })).toBe(power);
  });
});
