/*
 * Checks finding and lighting portal frames in freshly created worlds, with obsidian placed in the
 * same i, j coordinates that the frame code uses. The fixed cases cover size limits, spoiled
 * frames, starting cells and which of several frames wins. The last test compares the search with
 * a slow reference that tries bases and sizes one by one. Since the first match is the answer,
 * both must visit axes, offsets, levels, bases, widths and heights in the same order.
 */
import { describe, expect, it } from 'vitest';
import { BlockId, World } from '../world';
import { createSeededRandom } from '../testSupport/seededRandom';
import {
  createPortalFrame,
  findNetherPortalFrame,
  isValidPortalFrame,
  lightNetherPortal,
  listPortalFrameRectangle,
  maxPortalSize,
  minPortalHeight,
  minPortalWidth,
  portalFrameCell,
  type PortalAxis,
} from './netherPortalFrames';

/**
 * A new world per call keeps the blocks placed by one test or round out of the next.
 */
const blank = () => new World({ height: 64, seed: 3, dimension: 'overworld' });

/** Obsidian on every edge cell but the corners. */
function buildFrame(world: World, base: { x: number; y: number; z: number }, axis: PortalAxis, width: number, height: number): void {
  for (let i = 0; i < width; i += 1) {
    for (let j = 0; j < height; j += 1) {
      const edge = i === 0 || j === 0 || i === width - 1 || j === height - 1;
      const corner = (i === 0 || i === width - 1) && (j === 0 || j === height - 1);
      // Corner cells keep whatever the world holds. A 4 × 5 frame therefore takes 10 obsidian
      // blocks: 2 each for bottom and top, 3 for each side.
      if (edge && !corner) {
        const cell = portalFrameCell(base, axis, i, j);
        world.setBlock(cell.x, cell.y, cell.z, BlockId.Obsidian);
      }
    }
  }
}

const base = { x: 10, y: 20, z: -4 };

describe('lighting a nether portal frame', () => {
  // A spoil overwrites one cell of a finished frame: (3, 2) lies on the far side of a 4-wide
  // frame, (1, 3) at the top of its first interior column. Sizes 23 and 24 straddle maxPortalSize.
  it.each([
    { name: 'a 4 × 5 frame without corners', width: 4, height: 5, axis: 'x' as const, spoil: null, lights: true },
    { name: 'a 4 × 5 frame along z', width: 4, height: 5, axis: 'z' as const, spoil: null, lights: true },
    { name: 'a frame missing one edge block', width: 4, height: 5, axis: 'x' as const, spoil: { i: 3, j: 2, block: BlockId.Air }, lights: false },
    { name: 'a frame with a blocked interior', width: 4, height: 5, axis: 'x' as const, spoil: { i: 1, j: 3, block: BlockId.Stone }, lights: false },
    { name: 'a 23 × 23 frame', width: 23, height: 23, axis: 'x' as const, spoil: null, lights: true },
    { name: 'a 24-wide frame', width: 24, height: 5, axis: 'x' as const, spoil: null, lights: false },
    { name: 'a 24-high frame', width: 4, height: 24, axis: 'z' as const, spoil: null, lights: false },
  ])('$name: lights is $lights', ({ width, height, axis, spoil, lights }) => {
    const world = blank();
    buildFrame(world, base, axis, width, height);
    if (spoil) {
      const cell = portalFrameCell(base, axis, spoil.i, spoil.j);
      world.setBlock(cell.x, cell.y, cell.z, spoil.block);
    }
    // Aims at the bottom block beside the corner, so the search has to step back one cell to reach
    // the base.
    const result = lightNetherPortal(world, portalFrameCell(base, axis, 1, 0));
    expect(result.activated).toBe(lights);
    expect(result.message).toBe(lights ? 'Nether Portal activated' : 'Need a complete Obsidian frame (minimum 4x5; corners optional)');
    if (lights) {
      expect(result.frame).toMatchObject({ axis, base, width, height });
      for (const cell of result.frame?.interior ?? []) expect(world.getBlock(cell.x, cell.y, cell.z)).toBe(BlockId.NetherPortal);
      // Also catches a missing frame, which the loop above would pass over as an empty list. A 4 ×
      // 5 frame has 2 × 3 = 6 interior cells.
      expect(result.frame?.interior).toHaveLength((width - 2) * (height - 2));
    }
  });

  it('finds the frame from every one of its blocks, and from the interior', () => {
    const world = blank();
    buildFrame(world, base, 'x', 7, 9);
    const frame = createPortalFrame(base, 'x', 7, 9);
    // The rectangle includes corners and interior; the filter keeps just the cells that really
    // hold obsidian.
    const cells = listPortalFrameRectangle(frame).filter((cell) => world.getBlock(cell.x, cell.y, cell.z) === BlockId.Obsidian);
    for (const cell of [...cells, ...frame.interior]) expect(findNetherPortalFrame(world, cell)).toEqual(frame);
  });

  it('takes the narrower of two nested frames, and the lower of two heights', () => {
    const world = blank();
    buildFrame(world, base, 'x', 6, 8);
    // A bar across the inside at j = 5 closes a 6 × 6 frame within the 6 × 8 one.
    for (let i = 1; i <= 4; i += 1) world.setBlock(base.x + i, base.y + 5, base.z, BlockId.Obsidian);
    // Widths 4 and 5 fail because no far side stands at i = 3 or 4. At width 6, height 5 has no
    // top at j = 4, and height 6 closes at the bar.
    expect(findNetherPortalFrame(world, base)).toMatchObject({ width: 6, height: 6 });
  });

  it('finds the same frame as trying every base and size in order, over random obsidian', () => {
    // The fixed seed repeats the same worlds on every run; adding or reordering random() calls
    // changes all the layouts after that point.
    const random = createSeededRandom(41);
    for (let round = 0; round < 12; round += 1) {
      const world = blank();
      const origin = { x: 0, y: 24, z: 0 };
      for (let i = -1; i < 9; i += 1) {
        for (let j = -1; j < 9; j += 1) if (random() < 0.55) world.setBlock(origin.x + i, origin.y + j, origin.z, BlockId.Obsidian);
      }
      // Scattered obsidian can block this frame's interior, so a round may yield another frame or
      // null. The test asks only that both searches agree.
      buildFrame(world, { x: origin.x + Math.floor(random() * 3), y: origin.y + Math.floor(random() * 2), z: 0 }, 'x', 4 + Math.floor(random() * 3), 5);
      const cell = { x: origin.x + 4, y: origin.y + 3, z: origin.z };
      expect(findNetherPortalFrame(world, cell)).toEqual(bruteForceSearch(world, cell));
    }
  });
});

/** The search as plainly stated: every base in order, every size in order, the whole frame test each time. */
function bruteForceSearch(world: World, cell: { x: number; y: number; z: number }) {
  for (const axis of ['x', 'z'] as const) {
    const along = axis === 'x' ? cell.x : cell.z;
    const across = axis === 'x' ? cell.z : cell.x;
    for (let offset = -1; offset <= 1; offset += 1) {
      // A frame of 23 cells puts its far edge 22 from the base, hence the reach of 22 back; levels
      // below 0 are skipped.
      for (let y = Math.max(0, cell.y - 22); y <= cell.y + 1; y += 1) {
        for (let a = along - 22; a <= along + 1; a += 1) {
          const start = axis === 'x' ? { x: a, y, z: across + offset } : { x: across + offset, y, z: a };
          const one = portalFrameCell(start, axis, 1, 0);
          const up = portalFrameCell(start, axis, 0, 1);
          // Every valid frame has both of these blocks, so skipping here changes no answer and
          // saves up to 20 × 19 = 380 frame tests per base.
          if (world.getBlock(one.x, one.y, one.z) !== BlockId.Obsidian || world.getBlock(up.x, up.y, up.z) !== BlockId.Obsidian) continue;
          for (let width = minPortalWidth; width <= maxPortalSize; width += 1) {
            for (let height = minPortalHeight; height <= maxPortalSize; height += 1) {
              const frame = createPortalFrame(start, axis, width, height);
              // With width in the outer loop, a narrower frame wins even over a lower one; height
              // decides only between equal widths.
              if (isValidPortalFrame(world, frame)) return frame;
            }
          }
        }
      }
    }
  }
  return null;
}
