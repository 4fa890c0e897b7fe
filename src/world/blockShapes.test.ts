/*
 * Checks the boxes that getBlockShapeBoxes returns for a block, given its state and, for fences,
 * its neighbours in a world. Most cases compare the six ranges of a box with written numbers,
 * first for the north-facing shape and then after turning. A quarter turn to the east sends a
 * point (x, z) to (1 - z, x), which explains most of the expected values. Fence tests build their
 * own worlds because they depend on what stands nearby, and the last group tests the moving and
 * turning helpers directly.
 */
import { describe, expect, it } from 'vitest';
import { BlockId, blockIdCount } from './blockIds';
import { getBlockShapeBoxes, hasCustomBlockShape, type BlockShapeState } from './blockShapes';
import { rotateShapeBoxes, translateShapeBoxes } from './shapeBoxes';
import { getRailBoxes } from './railBoxes';
import type { Facing, ShapeBox } from './types';
import { World } from './world';

/**
 * Returns a world with chunk (0, 0) loaded and overwritten with air, so nothing it held before can
 * count as a neighbour. Other chunks are not loaded here, so tests that place blocks keep to small
 * coordinates.
 */
function emptyWorld(): World {
  const world = new World({ width: 32, depth: 32, height: 16, seed: 1 });
  world.ensureChunk(0, 0).blocks.fill(BlockId.Air);
  return world;
}

const origin = { x: 4, y: 4, z: 4 };

/**
 * Flattens a box to six numbers in the order shapeBox takes them. Colour is left out and has to be
 * checked separately.
 */
function ranges(box: ShapeBox): number[] {
  return [box.minX, box.maxX, box.minY, box.maxY, box.minZ, box.maxZ];
}

/**
 * Compares with a tolerance at nine decimals, because edges worked out by adding or subtracting
 * fractions need not equal the written decimal exactly.
 */
function closeRanges(actual: ShapeBox, expected: number[]): void {
  ranges(actual).forEach((value, i) => expect(value).toBeCloseTo(expected[i], 9));
}

/**
 * The 31 blocks of the fixed shape table plus door, trapdoor, fence and the three rails. A block
 * that gains a custom shape must be added here too.
 */
const customKinds: BlockId[] = [
  BlockId.Lantern, BlockId.DeepLantern, BlockId.Fire, BlockId.Moss, BlockId.Reed,
  BlockId.WheatCrop0, BlockId.WheatCrop1, BlockId.WheatCrop2, BlockId.CarrotCrop0, BlockId.CarrotCrop1, BlockId.CarrotCrop2,
  BlockId.Bed, BlockId.Chest, BlockId.EnchantingTable, BlockId.Torch, BlockId.Door, BlockId.Ladder,
  BlockId.StoneSlab, BlockId.WoodSlab, BlockId.StoneStair, BlockId.WoodStair, BlockId.Fence, BlockId.Trapdoor,
  BlockId.RedstoneDust, BlockId.Lever, BlockId.Button, BlockId.PressurePad, BlockId.StonePressurePlate,
  BlockId.RedstoneTorch, BlockId.UnpoweredRedstoneTorch, BlockId.Repeater, BlockId.PistonHead, BlockId.StickyPistonHead,
  BlockId.Rail, BlockId.PoweredRail, BlockId.DetectorRail, BlockId.BrewingStand,
];

describe('hasCustomBlockShape', () => {
  it('is true for exactly the 37 shaped kinds', () => {
    expect(customKinds).toHaveLength(37);
    // Walks each id rather than just the list, so a block that wrongly reports a custom shape
    // fails as well as one that wrongly reports none.
    for (let id = 0; id < blockIdCount; id += 1) {
      expect(hasCustomBlockShape(id), BlockId[id]).toBe(customKinds.includes(id));
    }
  });
});

describe('getBlockShapeBoxes', () => {
  // Shared by the whole group, which works because none of these tests places a block in it.
  const world = emptyWorld();

  it.each([
    ['Stone', BlockId.Stone, 1],
    ['Glass', BlockId.Glass, 1],
    ['NetherWart2 (not plant-like)', BlockId.NetherWart2, 1],
    ['Air', BlockId.Air, 0],
  ])('%s without a custom shape gives %d box(es)', (_name, block, count) => {
    const boxes = getBlockShapeBoxes(world, block, origin);
    expect(boxes).toHaveLength(count);
    for (const box of boxes) expect(box).toEqual({ minX: 0, maxX: 1, minY: 0, maxY: 1, minZ: 0, maxZ: 1 });
  });

  // An open door facing north and a closed one facing east give the same box, since both are one
  // quarter turn from the closed north slab. West matches east because the slab is centred on the
  // cell.
  it.each<[string, BlockShapeState, number[]]>([
    ['closed north', {}, [0, 1, 0, 1, 0.42, 0.58]],
    ['open north', { doorOpen: true }, [0.42, 0.58, 0, 1, 0, 1]],
    ['closed east', { facing: 'east' }, [0.42, 0.58, 0, 1, 0, 1]],
    ['open east', { facing: 'east', doorOpen: true }, [0, 1, 0, 1, 0.42, 0.58]],
    ['closed west', { facing: 'west' }, [0.42, 0.58, 0, 1, 0, 1]],
  ])('a door %s', (_name, state, expected) => {
    const boxes = getBlockShapeBoxes(world, BlockId.Door, origin, state);
    expect(boxes).toHaveLength(1);
    closeRanges(boxes[0], expected);
  });

  // Facing south is a half turn, so the open panel at z 0.8 to 1 lands at 0 to 0.2. The closed
  // panel covers the full cell in x and z.
  it.each<[string, BlockShapeState, number[]]>([
    ['closed', {}, [0, 1, 0.8, 1, 0, 1]],
    ['open north', { trapdoorOpen: true }, [0, 1, 0, 1, 0.8, 1]],
    ['open south', { trapdoorOpen: true, facing: 'south' }, [0, 1, 0, 1, 0, 0.2]],
  ])('a trapdoor %s', (_name, state, expected) => {
    closeRanges(getBlockShapeBoxes(world, BlockId.Trapdoor, origin, state)[0], expected);
  });

  // North puts the ladder at z 0.02 to 0.07. Turned east that becomes x from 1 - 0.07 to 1 - 0.02,
  // which is 0.93 to 0.98, and the old x range becomes the z range.
  it.each<[Facing, number[]]>([
    ['north', [0.1, 0.9, 0.05, 0.95, 0.02, 0.07]],
    ['east', [0.93, 0.98, 0.05, 0.95, 0.1, 0.9]],
    ['south', [0.1, 0.9, 0.05, 0.95, 0.93, 0.98]],
    ['west', [0.02, 0.07, 0.05, 0.95, 0.1, 0.9]],
  ])('a ladder facing %s sits against that side', (facing, expected) => {
    closeRanges(getBlockShapeBoxes(world, BlockId.Ladder, origin, { facing })[0], expected);
  });

  it('turns to six decimals, so turned lists hold no float noise', () => {
    const [box] = getBlockShapeBoxes(world, BlockId.Ladder, origin, { facing: 'east' });
    // Compares exactly, unlike closeRanges, so an unrounded result of 1 - 0.07 or 1 - 0.02 cannot
    // pass by being merely close.
    expect(box.minX).toBe(0.93);
    expect(box.maxX).toBe(0.98);
  });

  it.each([BlockId.Bed, BlockId.Chest, BlockId.Ladder, BlockId.StoneStair, BlockId.Repeater, BlockId.PistonHead, BlockId.Door])(
    'leaves block %s unchanged for up, down and no facing',
    (block) => {
      const north = getBlockShapeBoxes(world, block, origin, { facing: 'north' });
      // Up, down and a missing facing name no horizontal direction, so they must fall back to the
      // north-facing list.
      for (const facing of ['up', 'down', undefined] as const) {
        expect(getBlockShapeBoxes(world, block, origin, { facing })).toEqual(north);
      }
    },
  );

  it.each<[Facing, number[]]>([
    ['north', [0.44, 0.56, 0.47, 0.66, 0.015, 0.06]],
    ['east', [0.94, 0.985, 0.47, 0.66, 0.44, 0.56]],
    ['south', [0.44, 0.56, 0.47, 0.66, 0.94, 0.985]],
    ['west', [0.015, 0.06, 0.47, 0.66, 0.44, 0.56]],
  ])('turns the chest latch to its front when facing %s, body and lid unchanged', (facing, latch) => {
    const boxes = getBlockShapeBoxes(world, BlockId.Chest, origin, { facing });
    expect(boxes).toHaveLength(3);
    // Body and lid span the same range in x as in z, centred on the cell, so a quarter turn maps
    // each onto itself and only the latch shows the facing.
    closeRanges(boxes[0], [0.06, 0.94, 0, 0.64, 0.06, 0.94]);
    closeRanges(boxes[1], [0.04, 0.96, 0.65, 0.86, 0.04, 0.96]);
    closeRanges(boxes[2], latch);
    // The colour has to survive the turn along with the ranges.
    expect(boxes[2].color).toBe('#e7c56f');
  });

  it('turns stairs so the raised half follows the facing', () => {
    const east = getBlockShapeBoxes(world, BlockId.WoodStair, origin, { facing: 'east' });
    closeRanges(east[0], [0, 1, 0, 0.5, 0, 1]);
    // The raised half fills z 0 to 0.5 when facing north; the turn east moves it to x 0.5 to 1.
    closeRanges(east[1], [0.5, 1, 0.5, 1, 0, 1]);
  });

  it.each<[string, BlockId, number, number, string]>([
    ['Reed', BlockId.Reed, 6, 0.95, '#76a84d'],
    ['wheat stage 0', BlockId.WheatCrop0, 6, 0.25, '#76a84d'],
    ['wheat stage 1', BlockId.WheatCrop1, 6, 0.5, '#76a84d'],
    ['wheat stage 2', BlockId.WheatCrop2, 9, 0.82, '#cfaf4b'],
    ['carrot stage 0', BlockId.CarrotCrop0, 6, 0.25, '#548c3c'],
    ['carrot stage 2', BlockId.CarrotCrop2, 9, 0.82, '#548c3c'],
  ])('%s has %d boxes with stems %f tall', (_name, block, count, height, stemColor) => {
    const boxes = getBlockShapeBoxes(world, block, origin);
    expect(boxes).toHaveLength(count);
    // There are three stalks, so 6 boxes means two per stalk and 9 means three. Stalk i then
    // starts at i * perStalk with its stem, and its leaf comes next.
    const perStalk = count / 3;
    [0.25, 0.5, 0.75].forEach((l, i) => {
      const stem = boxes[i * perStalk];
      const leaf = boxes[i * perStalk + 1];
      closeRanges(stem, [l - 0.025, l + 0.025, 0, height, 0.3, 0.34]);
      expect(stem.color).toBe(stemColor);
      closeRanges(leaf, [l - 0.13, l + 0.13, 0.35 * height, 0.35 * height + 0.035, 0.21, 0.44]);
      expect(leaf.color).toBe('#6aab49');
    });
  });

  it.each<[BlockId, number[], string]>([
    [BlockId.WheatCrop2, [0.445, 0.555, 0.574, 0.82, 0.28, 0.38], '#e3c76b'],
    [BlockId.CarrotCrop2, [0.445, 0.555, 0, 0.12, 0.28, 0.38], '#e38330'],
  ])('the ripe stage %s carries a head after each leaf', (block, middleHead, color) => {
    // Index 5 is the last box of the middle stalk: three boxes for the first stalk, then stem,
    // leaf and head. The wheat head starts at 0.7 * 0.82 = 0.574.
    const head = getBlockShapeBoxes(world, block, origin)[5];
    closeRanges(head, middleHead);
    expect(head.color).toBe(color);
  });

  it.each<[BlockId, string, string]>([
    [BlockId.Lantern, '#4b4b53', '#ffe8a3'],
    [BlockId.DeepLantern, '#3c5964', '#a5fff2'],
  ])('lantern %s has a frame of 9 boxes around one glass box', (block, frame, light) => {
    const boxes = getBlockShapeBoxes(world, block, origin);
    expect(boxes).toHaveLength(10);
    // The order of colours is part of the check: the light comes second, right after the base, and
    // the other nine boxes share the frame colour.
    expect(boxes.map((box) => box.color)).toEqual([frame, light, frame, frame, frame, frame, frame, frame, frame, frame]);
    closeRanges(boxes[9], [0.41, 0.59, 0.87, 0.93, 0.46, 0.54]);
  });

  // The last case gives both a facing and a rail shape, and the rail shape wins. With neither, the
  // rail runs north to south.
  it('draws rails by their shape, else by the straight shape of their facing', () => {
    expect(getBlockShapeBoxes(world, BlockId.Rail, origin, { facing: 'west' })).toEqual(getRailBoxes('east_west'));
    expect(getBlockShapeBoxes(world, BlockId.PoweredRail, origin)).toEqual(getRailBoxes('north_south'));
    expect(getBlockShapeBoxes(world, BlockId.DetectorRail, origin, { facing: 'west', railShape: 'north_east' })).toEqual(
      getRailBoxes('north_east'),
    );
  });

  it('hands out copies: changing a returned box leaves later lists alone', () => {
    const first = getBlockShapeBoxes(world, BlockId.Torch, origin);
    // Torches share one table list, so if the box itself were handed out, this write could reach
    // other torches. The later call must still give the stem height of 0.65.
    first[0].maxY = 9;
    expect(getBlockShapeBoxes(world, BlockId.Torch, origin)[0].maxY).toBe(0.65);
  });
});

describe('fence boxes', () => {
  it('is only the post with no loaded neighbour, even in an unloaded chunk', () => {
    // Deliberately does not load a chunk, unlike emptyWorld, so the neighbour lookups hit unloaded
    // cells and must add no bars. The post is 1.5 high and so reaches into the cell above.
    const world = new World({ width: 32, depth: 32, height: 16, seed: 1 });
    const boxes = getBlockShapeBoxes(world, BlockId.Fence, { x: 3, y: 2, z: 3 });
    expect(boxes).toHaveLength(1);
    closeRanges(boxes[0], [0.375, 0.625, 0, 1.5, 0.375, 0.625]);
  });

  it('adds two bars toward fences and collidable blocks, in west, east, north, south order', () => {
    // Three of the four sides connect, giving one post and two bars for each, seven boxes in all.
    // The torch to the west has no collision and adds nothing, while the glass pane counts because
    // partial collision is enough.
    const world = emptyWorld();
    world.setBlock(5, 2, 5, BlockId.Fence);
    world.setBlock(6, 2, 5, BlockId.Fence); // east
    world.setBlock(5, 2, 4, BlockId.Stone); // north
    world.setBlock(4, 2, 5, BlockId.Torch); // west, not collidable
    world.setBlock(5, 2, 6, BlockId.GlassPane); // south, partial collision
    const boxes = getBlockShapeBoxes(world, BlockId.Fence, { x: 5, y: 2, z: 5 });
    // Compares whole lists exactly, so the order of the sides matters as well as the numbers. Each
    // bar runs from the cell centre at 0.5 out to the edge it connects to, with the lower bar
    // before the upper one.
    expect(boxes.map(ranges)).toEqual([
      [0.375, 0.625, 0, 1.5, 0.375, 0.625],
      [0.5, 1, 0.4, 0.55, 0.44, 0.56],
      [0.5, 1, 0.85, 1, 0.44, 0.56],
      [0.44, 0.56, 0.4, 0.55, 0, 0.5],
      [0.44, 0.56, 0.85, 1, 0, 0.5],
      [0.44, 0.56, 0.4, 0.55, 0.5, 1],
      [0.44, 0.56, 0.85, 1, 0.5, 1],
    ]);
  });
});

describe('translateShapeBoxes and rotateShapeBoxes', () => {
  it('moves boxes to world coordinates and drops colours', () => {
    const moved = translateShapeBoxes({ x: -3, y: 10, z: 7 }, [{ minX: 0.1, maxX: 0.2, minY: 0, maxY: 0.5, minZ: 0.3, maxZ: 0.4, color: '#ffffff' }]);
    expect(moved).toHaveLength(1);
    // Each range is shifted by the position on its own axis, so x 0.1 to 0.2 at block x -3 becomes
    // -2.9 to -2.8.
    closeRanges(moved[0], [-2.9, -2.8, 10, 10.5, 7.3, 7.4]);
    expect(moved[0].color).toBeUndefined();
  });

  it('comes back to the start after four quarter turns and keeps colours', () => {
    const boxes: ShapeBox[] = [{ minX: 0.1, maxX: 0.3, minY: 0.2, maxY: 0.4, minZ: 0.05, maxZ: 0.6, color: '#123456' }];
    // South is two quarter turns, so applying it twice makes the full circle. The exact comparison
    // depends on the rounding of each turn: in plain floating point, 1 - 0.9 gives
    // 0.09999999999999998 rather than 0.1.
    const full = rotateShapeBoxes(rotateShapeBoxes(boxes, 'south'), 'south');
    expect(full).toEqual(boxes);
    // The z range 0.05 to 0.6 becomes x 0.4 to 0.95. Low and high swap roles when subtracted from
    // 1, and must come out in order again so that minX stays below maxX.
    expect(rotateShapeBoxes(boxes, 'east')[0]).toEqual({ minX: 0.4, maxX: 0.95, minY: 0.2, maxY: 0.4, minZ: 0.1, maxZ: 0.3, color: '#123456' });
  });
});
