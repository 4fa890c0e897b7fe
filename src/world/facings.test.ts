/*
 * Checks how a camera yaw and a clicked face's normal turn into the facing stored with a placed
 * block. The first group covers the conversions by themselves, the second the rules that combine
 * them per block, and the last the block tables, name check and position key. The ladder test goes
 * one step further and feeds the chosen facing into the block's shape boxes, so that placement and
 * shape must agree on which side the wall is.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from './blockIds';
import { getBlockShapeBoxes } from './blockShapes';
import {
  getDefaultFacing,
  getLookFacing,
  getNormalFacing,
  getOppositeFacing,
  getPlacedBlockFacing,
  hasBlockFacing,
  isFacingName,
  toPositionKey,
  type BlockVector,
} from './facings';
import type { Facing } from './types';
import { World } from './world';

/**
 * The normal of a top face; it has no horizontal part, so ladders and trapdoors fall back on the
 * look direction.
 */
const up: BlockVector = { x: 0, y: 1, z: 0 };

describe('look and normal facings', () => {
  // The look vector is (-sin yaw, -cos yaw) in x and z, and its larger part decides. At 0.7 the
  // parts are about -0.64 and -0.76, so z wins and gives north; at 0.9 they are -0.78 and -0.62,
  // so x wins and gives west. At π/4 x is not strictly larger, which leaves north.
  it.each<[number, Facing]>([
    [0, 'north'],
    [Math.PI / 2, 'west'],
    [-Math.PI / 2, 'east'],
    [Math.PI, 'south'],
    [0.7, 'north'],
    [0.9, 'west'],
    [Math.PI / 4, 'north'],
    [3 * Math.PI / 4 + 0.01, 'south'],
  ])('yaw %f looks %s', (yaw, facing) => {
    expect(getLookFacing(yaw)).toBe(facing);
  });

  // The last three rows hold the tie rules: y wins a tie with x, x wins a tie with z, and a zero
  // normal returns the fallback.
  it.each<[BlockVector, Facing]>([
    [{ x: 0, y: 1, z: 0 }, 'up'],
    [{ x: 0, y: -1, z: 0 }, 'down'],
    [{ x: 1, y: 0, z: 0 }, 'east'],
    [{ x: -1, y: 0, z: 0 }, 'west'],
    [{ x: 0, y: 0, z: 1 }, 'south'],
    [{ x: 0, y: 0, z: -1 }, 'north'],
    [{ x: 0.5, y: 0.5, z: 0 }, 'up'],
    [{ x: 0.5, y: 0, z: -0.5 }, 'east'],
    [{ x: 0, y: 0, z: 0 }, 'west'],
  ])('normal %j faces %s (fallback west)', (normal, facing) => {
    expect(getNormalFacing(normal, 'west')).toBe(facing);
  });

  it.each<[Facing, Facing]>([
    ['north', 'south'],
    ['east', 'west'],
    ['up', 'down'],
    ['down', 'up'],
  ])('opposite of %s is %s', (facing, opposite) => {
    expect(getOppositeFacing(facing)).toBe(opposite);
  });
});

describe('getPlacedBlockFacing', () => {
  // Yaw 0 looks north, π/2 west, π south and -π/2 east. The furnace row has a south normal and an
  // east look, so it fails if the normal is used for blocks without a rule of their own.
  it.each<[string, BlockId, number, BlockVector, Facing]>([
    ['a log on a top face stands up', BlockId.Wood, 0, up, 'up'],
    ['a log on an east face lies east', BlockId.BirchLog, 0, { x: 1, y: 0, z: 0 }, 'east'],
    ['a log with no normal takes the look facing', BlockId.PineLog, Math.PI, { x: 0, y: 0, z: 0 }, 'south'],
    ['a ladder backs onto the clicked wall', BlockId.Ladder, 0, { x: 1, y: 0, z: 0 }, 'west'],
    ['a ladder on a floor faces against the look', BlockId.Ladder, 0, up, 'south'],
    ['a trapdoor on a wall takes the wall normal', BlockId.Trapdoor, 0, { x: 0, y: 0, z: -1 }, 'north'],
    ['a trapdoor on a floor takes the look facing', BlockId.Trapdoor, Math.PI / 2, up, 'west'],
    ['a furnace faces where the player looks', BlockId.Furnace, -Math.PI / 2, { x: 0, y: 0, z: 1 }, 'east'],
    ['a rail faces where the player looks', BlockId.Rail, Math.PI, up, 'south'],
  ])('%s', (_name, block, yaw, normal, facing) => {
    expect(getPlacedBlockFacing(block, yaw, normal)).toBe(facing);
  });

  // The two numbers are the x and z of the direction from the ladder to its wall, the negated
  // normal. A normal of +x gives wallX = -1, facing west and a box against minX.
  it.each<[BlockVector, number, number]>([
    [{ x: 1, y: 0, z: 0 }, -1, 0],
    [{ x: -1, y: 0, z: 0 }, 1, 0],
    [{ x: 0, y: 0, z: 1 }, 0, -1],
    [{ x: 0, y: 0, z: -1 }, 0, 1],
  ])('a ladder placed on a wall with normal %j touches that wall', (normal, wallX, wallZ) => {
    // The clicked block lies at −normal from the ladder's cell; the ladder's box must touch that side.
    const world = new World({ width: 16, depth: 16, height: 8, seed: 1 });
    // The yaw of 0.3 looks north but must not matter here, since each normal in the table is
    // horizontal.
    const facing = getPlacedBlockFacing(BlockId.Ladder, 0.3, normal);
    const [box] = getBlockShapeBoxes(world, BlockId.Ladder, { x: 0, y: 0, z: 0 }, { facing });
    // One of the four checks runs per row, because the other axis is 0.
    if (wallX < 0) expect(box.minX).toBeLessThan(0.1);
    if (wallX > 0) expect(box.maxX).toBeGreaterThan(0.9);
    if (wallZ < 0) expect(box.minZ).toBeLessThan(0.1);
    if (wallZ > 0) expect(box.maxZ).toBeGreaterThan(0.9);
  });
});

describe('facing tables', () => {
  // Torches and levers have no stored facing here, although both are attached blocks.
  it.each<[BlockId, boolean]>([
    [BlockId.Chest, true],
    [BlockId.Door, true],
    [BlockId.StickyPistonHead, true],
    [BlockId.DetectorRail, true],
    [BlockId.EmberwoodLog, true],
    [BlockId.Stone, false],
    [BlockId.Torch, false],
    [BlockId.Lever, false],
    [BlockId.Fence, false],
  ])('hasBlockFacing(%s) is %s', (block, expected) => {
    expect(hasBlockFacing(block)).toBe(expected);
  });

  // Stone stores no facing and still gets north: the default is defined for blocks outside the
  // faced set too.
  it.each<[BlockId, Facing]>([
    [BlockId.Wood, 'up'],
    [BlockId.PalmLog, 'up'],
    [BlockId.Furnace, 'north'],
    [BlockId.Stone, 'north'],
  ])('default facing of %s is %s', (block, facing) => {
    expect(getDefaultFacing(block)).toBe(facing);
  });

  // The match is exact, including case, and values that are not strings are refused before the
  // lookup.
  it.each<[unknown, boolean]>([
    ['north', true],
    ['down', true],
    ['North', false],
    ['', false],
    [undefined, false],
    [{}, false],
  ])('isFacingName(%j) is %s', (value, expected) => {
    expect(isFacingName(value)).toBe(expected);
  });

  it('writes position keys as block keys', () => {
    expect(toPositionKey({ x: -3, y: 64, z: 12 })).toBe('-3,64,12');
  });
});
