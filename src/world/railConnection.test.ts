/*
 * Checks how a rail picks its shape from the rails beside it, and how one changed block spreads to
 * the stored shapes around it. Blocks go into a small real world, while shapes live in a separate
 * map keyed by 'x,y,z'. The first group passes the current shape as an argument and reads the
 * answer. The second hands over the map, which the update edits in place, so those tests look at
 * the map, the returned list of changed positions, or both. Each test builds its own world and
 * map, so no state carries over.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from './blockIds';
import { pickRailShape, updateRailShapesAround } from './railConnection';
import type { RailShape } from './types';
import { World } from './world';

/** A test world of two chunks along x, only chunk 0,0 loaded (and emptied of vegetation) unless a test loads more. */
function railWorld(): World {
  // Chunks are 16 blocks wide, so x 0..15 is chunk 0 and x 16..31 is chunk 1. The first y above
  // the world is 16. The border tests below rely on both limits.
  const world = new World({ width: 32, depth: 16, height: 16, seed: 1 });
  world.ensureChunk(0, 0).blocks.fill(BlockId.Air);
  return world;
}

/**
 * An update here touches x 7..9, y 3..5 and z 7..9, all inside the loaded chunk, so neither bounds
 * nor loading can affect the result.
 */
const centre = { x: 8, y: 4, z: 8 };

/**
 * Offsets count from the centre; leaving out the block means a plain rail.
 */
type Placement = [dx: number, dy: number, dz: number, block?: BlockId];

/** A rail of the given kind at the centre and plain rails (or the given blocks) around it. */
function place(world: World, block: BlockId, placements: Placement[]): void {
  world.setBlock(centre.x, centre.y, centre.z, block);
  for (const [dx, dy, dz, neighbour] of placements) world.setBlock(centre.x + dx, centre.y + dy, centre.z + dz, neighbour ?? BlockId.Rail);
}

const north: Placement = [0, 0, -1];
const south: Placement = [0, 0, 1];
const east: Placement = [1, 0, 0];
const west: Placement = [-1, 0, 0];

describe('pickRailShape', () => {
  // Columns are name, centre block, surroundings, current shape and expected shape. The rows
  // follow the order of the decisions: a raised rail at an end of the current shape wins, then a
  // lone raised rail, then a raised rail with one opposite. Only after those may a plain rail keep
  // or form a curve, and the axis count comes last. With rails north, east and south, north_east
  // survives because both its ends are occupied, but east_west loses the count 2 to 1 and turns
  // north_south.
  it.each<[string, BlockId, Placement[], RailShape, RailShape]>([
    ['rails north and south', BlockId.Rail, [north, south], 'east_west', 'north_south'],
    ['rails east and west', BlockId.Rail, [east, west], 'north_south', 'east_west'],
    ['rails north and east bend a plain rail', BlockId.Rail, [north, east], 'north_south', 'north_east'],
    ['rails south and west bend a plain rail', BlockId.Rail, [south, west], 'east_west', 'south_west'],
    ['a powered rail never curves: tie keeps east-west', BlockId.PoweredRail, [north, east], 'east_west', 'east_west'],
    ['a powered rail never curves: tie keeps north-south', BlockId.PoweredRail, [north, east], 'north_south', 'north_south'],
    ['a detector rail never curves: ascending current counts as east-west', BlockId.DetectorRail, [north, east], 'ascending_west', 'east_west'],
    ['a tie with a curve as current goes north-south', BlockId.PoweredRail, [], 'south_east', 'north_south'],
    ['one rail east pulls the axis east-west', BlockId.Rail, [east], 'north_south', 'east_west'],
    ['a raised east rail makes a slope east', BlockId.Rail, [[1, 1, 0], west], 'east_west', 'ascending_east'],
    ['the only raised rail wins whatever the current shape', BlockId.Rail, [[0, 1, 1]], 'east_west', 'ascending_south'],
    ['a rail one below still connects', BlockId.Rail, [[0, -1, -1], [0, -1, 1]], 'east_west', 'north_south'],
    ['a raised end of a current curve beats keeping the curve', BlockId.Rail, [[0, 1, -1], east], 'north_east', 'ascending_north'],
    ['two raised rails: the first whose opposite has a rail', BlockId.Rail, [[0, 1, -1], [0, 1, 1]], 'east_west', 'ascending_north'],
    ['a current curve is kept while both ends have rails', BlockId.Rail, [north, east, south], 'north_east', 'north_east'],
    ['three rails and no curve: the majority axis', BlockId.Rail, [north, east, south], 'east_west', 'north_south'],
  ])('%s', (_name, block, placements, current, expected) => {
    const world = railWorld();
    place(world, block, placements);
    expect(pickRailShape(world, centre, current)).toBe(expected);
  });

  it('returns the current shape where no rail stands', () => {
    const world = railWorld();
    // Rails north and east would bend a plain rail to north_east, so getting south_west back shows
    // that the neighbours are not consulted for a stone block.
    place(world, BlockId.Stone, [north, east]);
    expect(pickRailShape(world, centre, 'south_west')).toBe('south_west');
  });

  it('defaults the current shape to north-south', () => {
    const world = railWorld();
    world.setBlock(centre.x, centre.y, centre.z, BlockId.PoweredRail);
    // With no neighbours the axis count ties at 0 to 0, so the answer comes from the default
    // current shape alone.
    expect(pickRailShape(world, centre)).toBe('north_south');
  });

  it('reads a rail in an unloaded chunk as no rail', () => {
    const world = railWorld();
    const edge = { x: 15, y: 4, z: 8 };
    world.setBlock(15, 4, 8, BlockId.Rail);
    world.setBlock(15, 4, 7, BlockId.Rail);
    world.ensureChunk(1, 0).blocks.fill(BlockId.Air);
    world.setBlock(16, 4, 8, BlockId.Rail);
    expect(pickRailShape(world, edge, 'north_south')).toBe('north_east');
    // The set names the chunks to keep. Dropping chunk 1 hides the rail at x = 16, which leaves
    // only the north neighbour and turns the bend into a straight.
    world.unloadChunksOutside(new Set(['0,0']));
    expect(pickRailShape(world, edge, 'north_south')).toBe('north_south');
  });
});

describe('updateRailShapesAround', () => {
  it('bends a new rail toward its neighbours and lists each changed position once', () => {
    const world = railWorld();
    const shapes = new Map<string, RailShape>();
    world.setBlock(8, 4, 7, BlockId.Rail);
    world.setBlock(9, 4, 8, BlockId.Rail);
    shapes.set('8,4,7', 'north_south');
    shapes.set('9,4,8', 'east_west');
    world.setBlock(8, 4, 8, BlockId.Rail);
    shapes.set('8,4,8', 'north_south');
    // The centre bends in the first pass; the other two rails each see only the centre and already
    // lie on its axis. Later passes find both ends of north_east occupied and keep it, so nothing
    // is listed twice.
    const changed = updateRailShapesAround(world, shapes, centre);
    expect(shapes.get('8,4,8')).toBe('north_east');
    expect(shapes.get('8,4,7')).toBe('north_south');
    expect(shapes.get('9,4,8')).toBe('east_west');
    expect(changed).toEqual([{ x: 8, y: 4, z: 8 }]);
  });

  it('stores a shape for rails that had none and reports them in the order they first changed', () => {
    const world = railWorld();
    const shapes = new Map<string, RailShape>();
    world.setBlock(8, 4, 8, BlockId.Rail);
    world.setBlock(9, 4, 8, BlockId.Rail);
    world.setBlock(8, 3, 7, BlockId.Rail);
    const changed = updateRailShapesAround(world, shapes, centre);
    // Neighbourhood order: dy −1 first (the column, then north, east, south, west), then dy 0, then +1.
    expect(changed).toEqual([
      { x: 8, y: 3, z: 7 },
      { x: 8, y: 4, z: 8 },
      { x: 9, y: 4, z: 8 },
    ]);
    expect(shapes.get('8,4,8')).toBe('north_east');
    expect(shapes.get('9,4,8')).toBe('east_west');
    // The rail below-north sees the centre one level up, so it slopes toward it.
    expect(shapes.get('8,3,7')).toBe('ascending_south');
  });

  it('deletes the entry of a removed rail and reports it as changed', () => {
    const world = railWorld();
    const shapes = new Map<string, RailShape>([['8,4,8', 'east_west']]);
    world.setBlock(8, 4, 8, BlockId.Air);
    // The other cells are also air, but they had no entry to delete, and only a deletion that
    // removes something is reported.
    expect(updateRailShapesAround(world, shapes, centre)).toEqual([{ x: 8, y: 4, z: 8 }]);
    expect(shapes.has('8,4,8')).toBe(false);
  });

  it('reports nothing when every stored shape already fits', () => {
    const world = railWorld();
    world.setBlock(8, 4, 8, BlockId.Rail);
    // A lone rail ties at 0 to 0 and stays on the axis it already has, so east_west is stable
    // here.
    const shapes = new Map<string, RailShape>([['8,4,8', 'east_west']]);
    expect(updateRailShapesAround(world, shapes, centre)).toEqual([]);
    expect(shapes.get('8,4,8')).toBe('east_west');
  });

  it('leaves the stored shapes of unloaded chunks alone', () => {
    const world = railWorld();
    const shapes = new Map<string, RailShape>([['16,4,8', 'north_east']]);
    world.setBlock(15, 4, 8, BlockId.Rail);
    const changed = updateRailShapesAround(world, shapes, { x: 15, y: 4, z: 8 });
    expect(shapes.get('16,4,8')).toBe('north_east');
    // The rail at x = 15 is listed although it gets the default north_south, because gaining a
    // first entry counts as a change.
    expect(changed).toEqual([{ x: 15, y: 4, z: 8 }]);
  });

  it('drops entries outside the world', () => {
    const world = railWorld();
    const shapes = new Map<string, RailShape>([['8,16,8', 'east_west']]);
    world.setBlock(8, 15, 8, BlockId.Rail);
    // Out-of-bounds cells are handled before the loaded-chunk check can skip them, so the entry at
    // y = 16 is deleted.
    const changed = updateRailShapesAround(world, shapes, { x: 8, y: 15, z: 8 });
    expect(shapes.has('8,16,8')).toBe(false);
    // The rail at y = 15 had no stored shape and is reported too, so the list holds more than this
    // one position.
    expect(changed).toContainEqual({ x: 8, y: 16, z: 8 });
  });
});
