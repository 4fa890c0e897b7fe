/*
 * Checks portal travel from three sides: where a portal leads and what gets built there, how a
 * broken portal disappears, and how long a player must stand in one to travel. The first two
 * groups write blocks into a new world for each test, since building and collapsing change that
 * world in place, then compare both the returned lists and the blocks left behind. The contact
 * tests mostly need no world: they feed a plain state through the step function and pass its
 * result back in for the next frame.
 */
import { describe, expect, it } from 'vitest';
import { BlockId, World } from '../world';
import { createPortalFrame, lightNetherPortal, portalFrameCell, type PortalAxis } from './netherPortalFrames';
import { buildArrivalPortal, findPortalY, getPortalExit, mapNetherCoordinates } from './portalArrival';
import { collectBrokenPortalCells } from './portalCollapse';
import { isInEndPortal, isInNetherPortal, stepPortalContact, type PortalContactState } from './portalContact';

const blank = () => new World({ height: 64, seed: 3, dimension: 'overworld' });

/**
 * Places only the obsidian ring and leaves the interior to the lighting call. The frame returned
 * is computed from the same numbers, so its interior lists the cells that should now hold portal
 * blocks.
 */
function buildLitFrame(world: World, base: { x: number; y: number; z: number }, axis: PortalAxis, width: number, height: number) {
  for (let i = 0; i < width; i += 1) {
    for (let j = 0; j < height; j += 1) {
      if (i === 0 || j === 0 || i === width - 1 || j === height - 1) {
        const cell = portalFrameCell(base, axis, i, j);
        world.setBlock(cell.x, cell.y, cell.z, BlockId.Obsidian);
      }
    }
  }
  // Cell (1, 0) is the bottom-row obsidian under the first interior column. Asserting the result
  // here makes a frame that fails to light stop the test at its setup, not at a later count.
  const lit = lightNetherPortal(world, portalFrameCell(base, axis, 1, 0));
  expect(lit.activated).toBe(true);
  return createPortalFrame(base, axis, width, height);
}

const countPortal = (world: World, cells: readonly { x: number; y: number; z: number }[]) =>
  cells.filter((cell) => world.getBlock(cell.x, cell.y, cell.z) === BlockId.NetherPortal).length;

describe('the far side of a nether portal', () => {
  it('maps (800, 70, −160) to (100, 70, −20) and builds the arrival portal there', () => {
    const point = mapNetherCoordinates({ x: 800, y: 70, z: -160 }, 'overworld');
    expect(point).toEqual({ x: 100, y: 70, z: -20 });
    expect(mapNetherCoordinates(point, 'nether')).toEqual({ x: 800, y: 70, z: -160 });
    const nether = new World({ height: 64, seed: 9, dimension: 'nether' });
    // Read before building, because the build alters this column: it puts obsidian at y0, which a
    // later search could accept as ground for y0 + 1.
    const y0 = findPortalY(nether, 100, -20);
    const built = buildArrivalPortal(nether, point);
    expect(built.frame.base).toEqual({ x: 99, y: y0, z: -20 });
    // From base (99, y0, −20) on the x axis: 99 + 1.5 = 100.5 and −20 + 1.35 = −18.65.
    expect(built.arrival).toEqual({ x: 100.5, y: y0 + 1, z: -18.65 });
    expect(getPortalExit(built.frame)).toEqual(built.arrival);
    // A 4 × 5 frame has a 2 × 3 interior, hence 6 portal cells, while the whole rectangle sent on
    // has 20.
    expect(countPortal(nether, built.frame.interior)).toBe(6);
    expect(built.frameCells).toHaveLength(20);
    expect(nether.getBlock(100, y0 - 1, -18)).toBe(BlockId.Netherrack);
  });

  it.each([
    { name: 'starts just above the overworld surface', dimension: 'overworld' as const, below: BlockId.Stone, expected: 31 },
    { name: 'starts in the middle band of the nether', dimension: 'nether' as const, below: BlockId.Stone, expected: 26 },
    { name: 'passes over lava and air, one up and one down at a time', dimension: 'nether' as const, below: BlockId.Lava, expected: 25 },
  ])('the arrival level $name', ({ dimension, below, expected }) => {
    const world = new World({ height: 64, seed: 3, dimension });
    for (let y = 0; y <= 30; y += 1) world.setBlock(0, y, 0, dimension === 'overworld' ? BlockId.Stone : BlockId.Air);
    if (dimension === 'nether') {
      // floor(64 × 0.42) = 26 is the start: its support, the level above's support and the level below's.
      world.setBlock(0, 25, 0, below);
      // Stands in both nether cases but decides only the lava one: 26 fails over lava, 27 fails
      // over the air at 26, then 25 succeeds on this stone.
      world.setBlock(0, 24, 0, BlockId.Stone);
    }
    expect(findPortalY(world, 0, 0)).toBe(expected);
  });

  it('reports the containers the platform and frame write over, once each', () => {
    const world = blank();
    world.setBlock(0, 19, 0, BlockId.Stone);
    world.setBlock(1, 20, 1, BlockId.Chest);
    world.setBlock(-2, 21, 2, BlockId.Furnace);
    // The point's y is not used by the build; level 20 comes from the stone at y 19. Clearing then
    // runs over x and z from −2 to 2, lowest x first, so the furnace is reported before the chest.
    const built = buildArrivalPortal(world, { x: 0.5, y: 20, z: 0.5 });
    expect(built.frame.base.y).toBe(20);
    expect(built.overwrittenContainers).toEqual([
      { x: -2, y: 21, z: 2, block: BlockId.Furnace },
      { x: 1, y: 20, z: 1, block: BlockId.Chest },
    ]);
  });
});

describe('a broken portal frame', () => {
  // The change at x 0 only scans x −4 to 4, while the portal's interior runs to x 21. The far
  // cells can go only because the group is followed beyond the box. The interior is 21 × 21 = 441
  // cells.
  it('takes every cell of a 23 × 23 portal broken at one edge, and leaves an intact neighbour', () => {
    const world = blank();
    const big = buildLitFrame(world, { x: 0, y: 2, z: 0 }, 'x', 23, 23);
    // A small portal whose frame shares nothing with the big one, inside the collapse box.
    const small = buildLitFrame(world, { x: -5, y: 2, z: 2 }, 'x', 4, 5);
    world.setBlock(0, 3, 0, BlockId.Air);
    const removed = collectBrokenPortalCells(world, { x: 0, y: 3, z: 0 });
    expect(removed).toHaveLength(21 * 21);
    expect(countPortal(world, big.interior)).toBe(0);
    expect(countPortal(world, small.interior)).toBe(6);
    expect(removed.every((cell) => cell.block === BlockId.Air)).toBe(true);
  });

  // The first call does find portal cells, but a valid frame still encloses them. The second scans
  // x and z from 36 to 44, where there are none.
  it('keeps an intact portal and does nothing when no portal is near', () => {
    const world = blank();
    const frame = buildLitFrame(world, { x: 0, y: 2, z: 0 }, 'z', 4, 5);
    expect(collectBrokenPortalCells(world, { x: 0, y: 2, z: 0 })).toEqual([]);
    expect(countPortal(world, frame.interior)).toBe(6);
    expect(collectBrokenPortalCells(world, { x: 40, y: 2, z: 40 })).toEqual([]);
  });

  it('gives each portal cell its held fluid back', () => {
    const world = blank();
    const frame = buildLitFrame(world, { x: 0, y: 2, z: 0 }, 'x', 4, 5);
    const wet = frame.interior[0];
    expect(world.setContainedFluid(wet.x, wet.y, wet.z, BlockId.Water)).toBe(true);
    world.setBlock(3, 3, 0, BlockId.Air);
    const removed = collectBrokenPortalCells(world, { x: 3, y: 3, z: 0 });
    expect(removed).toHaveLength(6);
    // Comparing x and y is enough, as a frame on the x axis has a single z.
    expect(removed.find((cell) => cell.x === wet.x && cell.y === wet.y)?.block).toBe(BlockId.Water);
    expect(world.getBlock(wet.x, wet.y, wet.z)).toBe(BlockId.Water);
  });
});

describe('standing in a portal', () => {
  const ready: PortalContactState = { portalCooldown: 0, portalContactTime: 0, arrivedFromEnd: false };
  const nether = { inEndPortal: false, inNetherPortal: true };
  const end = { inEndPortal: true, inNetherPortal: false };
  const neither = { inEndPortal: false, inNetherPortal: false };
  // Both contact thresholds are inclusive. In the cooldown row the contact time of 0.5 s would
  // suffice, but 1.4 − 0.5 leaves 0.9 s of cooldown.
  it.each([
    { name: '0.44 s in a nether portal does nothing', state: ready, dimension: 'overworld' as const, contact: nether, dt: 0.44, target: null },
    { name: '0.45 s in a nether portal goes to the nether', state: ready, dimension: 'overworld' as const, contact: nether, dt: 0.45, target: 'nether' },
    { name: 'from the nether it leads home', state: ready, dimension: 'nether' as const, contact: nether, dt: 0.45, target: 'overworld' },
    { name: 'from the sky it leads home', state: ready, dimension: 'sky' as const, contact: nether, dt: 0.45, target: 'overworld' },
    { name: 'in the End it does nothing', state: ready, dimension: 'end' as const, contact: nether, dt: 1, target: null },
    { name: 'the cooldown after arrival holds it back', state: { ...ready, portalCooldown: 1.4 }, dimension: 'nether' as const, contact: nether, dt: 0.5, target: null },
    { name: '0.35 s in an End portal goes to the End', state: ready, dimension: 'overworld' as const, contact: end, dt: 0.35, target: 'end' },
    { name: 'an End portal in the End leads home', state: ready, dimension: 'end' as const, contact: end, dt: 0.35, target: 'overworld' },
    { name: 'the End portal waits for a step-off after arrival', state: { ...ready, arrivedFromEnd: true }, dimension: 'overworld' as const, contact: end, dt: 5, target: null },
  ])('$name', ({ state, dimension, contact, dt, target }) => {
    expect(stepPortalContact(state, dimension, contact, dt).target).toBe(target);
  });

  it('counts down the cooldown, clears contact off a portal and re-arms the End portal after a step-off', () => {
    let state: PortalContactState = { portalCooldown: 1.4, portalContactTime: 0, arrivedFromEnd: true };
    let travelled: string | null = null;
    for (let frame = 0; frame < 10; frame += 1) state = stepPortalContact(state, 'overworld', end, 0.05).state;
    // Ten frames of 0.05 s take the cooldown from 1.4 to 0.9, yet contact time stays 0 while the
    // arrival flag is set.
    expect(state).toEqual({ portalCooldown: expect.closeTo(0.9, 6), portalContactTime: 0, arrivedFromEnd: true });
    state = stepPortalContact(state, 'overworld', neither, 0.05).state;
    expect(state.arrivedFromEnd).toBe(false);
    // Contact is long enough after about 7 frames, but the remaining 0.85 s of cooldown takes
    // about 17, so the cooldown decides. The cap of 40 ends the loop if travel never happens.
    for (let frame = 0; frame < 40 && travelled === null; frame += 1) {
      const step = stepPortalContact(state, 'overworld', end, 0.05);
      state = step.state;
      travelled = step.target;
    }
    expect(travelled).toBe('end');
    expect(state.portalCooldown).toBe(0);
  });

  it('reads the body cell for nether portals and the feet cell for End portals', () => {
    const world = blank();
    world.setBlock(0, 10, 0, BlockId.NetherPortal);
    world.setBlock(5, 10, 0, BlockId.EndPortal);
    expect(isInNetherPortal(world, { x: 0.5, y: 9.9, z: 0.5 })).toBe(true);
    expect(isInNetherPortal(world, { x: 0.5, y: 11.1, z: 0.5 })).toBe(false);
    // The End check lowers y by 0.7 first: 10.8 becomes 10.1, in cell 10, while 12.8 becomes 12.1,
    // whose cells 12 and 13 are both empty.
    expect(isInEndPortal(world, { x: 5.5, y: 10.8, z: 0.5 })).toBe(true);
    expect(isInEndPortal(world, { x: 5.5, y: 12.8, z: 0.5 })).toBe(false);
  });
});
