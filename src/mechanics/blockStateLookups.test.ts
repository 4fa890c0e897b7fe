/*
 * Pins how doors, trapdoors, facings, rail shapes and redstone power are read back. The world says
 * which block stands in a cell, and two records hold what is stored for cells under keys such as
 * 4,2,4. The tests write those keys straight into the sets and maps and then ask the lookup
 * functions, so a wrong key would go unnoticed until a lookup missed it. Stored open flags and
 * redstone power are separate inputs that only the open checks combine.
 */
import { describe, expect, it } from 'vitest';
import { BlockId, World, type Facing } from '../world';
import { isDoorOpenAt, isTrapdoorOpenAt } from './blockOpenState';
import {
  createInteractiveBlockState,
  findDoorBase,
  isDoorMarkedOpen,
  isTrapdoorMarkedOpen,
  lookUpBlockFacing,
  lookUpRailShape,
} from './interactiveBlockState';
import { createRedstoneState, isBlockPowered, receivesRedstonePower } from './redstoneState';

function smallWorld(): World {
  const world = new World({ width: 16, depth: 16, height: 16, seed: 3 });
  // Overwrites whatever the chunk holds with air, so the only blocks near a test are those it
  // places. The tests keep x and z between 1 and 5 to stay inside this chunk.
  world.ensureChunk(0, 0).blocks.fill(BlockId.Air);
  return world;
}

/** A door of two halves at x 4, z 4 standing on y 2 and 3. */
function worldWithDoor(): World {
  const world = smallWorld();
  world.setBlock(4, 2, 4, BlockId.Door);
  world.setBlock(4, 3, 4, BlockId.Door);
  return world;
}

/**
 * The two halves differ only in y; the keys 4,2,4 and 4,3,4 used below name these same cells.
 */
const lower = { x: 4, y: 2, z: 4 };
const upper = { x: 4, y: 3, z: 4 };

describe('empty states', () => {
  it('start with nothing stored', () => {
    const blocks = createInteractiveBlockState();
    expect([blocks.openDoors.size, blocks.openTrapdoors.size, blocks.facings.size, blocks.railShapes.size]).toEqual([0, 0, 0, 0]);
    const redstone = createRedstoneState();
    // Reading just the size treats sets and maps alike, so one list covers the whole record.
    const sizes = [redstone.poweredLevers, redstone.powered, redstone.poweredLamps, redstone.directedTargets, redstone.extendedPistons,
      redstone.buttons, redstone.wirePower, redstone.repeaters].map((entry) => entry.size);
    expect(sizes).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it('are fresh records each time', () => {
    const a = createInteractiveBlockState();
    // If the records shared one set, this flag would show up in the next record created.
    a.openDoors.add('1,2,3');
    expect(createInteractiveBlockState().openDoors.size).toBe(0);
  });
});

describe('doors', () => {
  it.each([
    ['lower half', lower, lower],
    ['upper half', upper, lower],
  ])('the %s finds the lower half', (_name, cell, base) => {
    expect(findDoorBase(worldWithDoor(), cell)).toEqual(base);
  });

  it('finds no door where none stands', () => {
    // One block beside the lower half, at the same height: being next to a door is not enough.
    // Callers such as toggleDoor rely on the null to refuse the cell.
    expect(findDoorBase(worldWithDoor(), { x: 5, y: 2, z: 4 })).toBeNull();
  });

  it('reports both halves open from the one flag on the lower half', () => {
    const world = worldWithDoor();
    const blocks = createInteractiveBlockState();
    // Only the lower key is stored, so the answer for the upper half has to come through its base
    // cell.
    blocks.openDoors.add('4,2,4');
    expect(isDoorMarkedOpen(world, blocks, lower)).toBe(true);
    expect(isDoorMarkedOpen(world, blocks, upper)).toBe(true);
    // The redstone record is empty here, so the stored flag alone must be enough.
    expect(isDoorOpenAt(world, blocks, createRedstoneState(), upper)).toBe(true);
  });

  it('ignores a stale flag once the door is gone', () => {
    const world = worldWithDoor();
    const blocks = createInteractiveBlockState();
    blocks.openDoors.add('4,2,4');
    // The blocks are replaced directly, without clearing the door's entries, so the flag stays in
    // the set and only the check of the world can make the answer false.
    world.setBlock(4, 2, 4, BlockId.Air);
    world.setBlock(4, 3, 4, BlockId.Air);
    expect(isDoorMarkedOpen(world, blocks, lower)).toBe(false);
  });

  // The key 5,3,4 touches the lower half only diagonally, and a diagonal gives no power. The lower
  // half can therefore be powered in that case only by way of the upper one.
  it.each([
    ['powered lower half', '4,2,4'],
    ['powered upper half', '4,3,4'],
    ['power next to the upper half', '5,3,4'],
  ])('a closed door is open with a %s, for both halves', (_name, poweredKey) => {
    const world = worldWithDoor();
    const blocks = createInteractiveBlockState();
    const redstone = createRedstoneState();
    redstone.powered.add(poweredKey);
    for (const cell of [lower, upper]) {
      expect(isBlockPowered(world, redstone, cell)).toBe(true);
      expect(isDoorOpenAt(world, blocks, redstone, cell)).toBe(true);
    }
    // Power opens a door without writing to openDoors, so the door reads as closed as soon as the
    // power is gone, with no flag to clean up.
    redstone.powered.clear();
    expect(isDoorOpenAt(world, blocks, redstone, lower)).toBe(false);
    expect(blocks.openDoors.size).toBe(0);
  });

  it('does not pass power through a half that is not a door', () => {
    const world = smallWorld();
    world.setBlock(4, 2, 4, BlockId.Door);
    world.setBlock(4, 3, 4, BlockId.Stone);
    const redstone = createRedstoneState();
    // This cell touches the stone at y 3 but lies two above the door block, so its power could
    // arrive only if the stone were taken for an upper half.
    redstone.powered.add('4,4,4');
    expect(isBlockPowered(world, redstone, lower)).toBe(false);
  });
});

describe('power tests', () => {
  // The cell under test is 1,1,1. A powered cell also reaches its face neighbours, while a
  // directed target counts for its own cell alone; 2,2,1 differs in two coordinates and so is no
  // face neighbour.
  it.each<[string, 'powered' | 'directedTargets', string, boolean]>([
    ['the cell itself', 'powered', '1,1,1', true],
    ['a directed target', 'directedTargets', '1,1,1', true],
    ['a powered neighbour', 'powered', '1,0,1', true],
    ['a directed target next door does not spread', 'directedTargets', '2,1,1', false],
    ['a diagonal cell', 'powered', '2,2,1', false],
  ])('%s', (_name, set, key, expected) => {
    const redstone = createRedstoneState();
    redstone[set].add(key);
    expect(receivesRedstonePower(redstone, { x: 1, y: 1, z: 1 })).toBe(expected);
  });
});

describe('trapdoors', () => {
  it('is open when marked or powered, and only while a trapdoor stands there', () => {
    const world = smallWorld();
    world.setBlock(2, 2, 2, BlockId.Trapdoor);
    const cell = { x: 2, y: 2, z: 2 };
    const blocks = createInteractiveBlockState();
    const redstone = createRedstoneState();
    expect(isTrapdoorOpenAt(world, blocks, redstone, cell)).toBe(false);
    blocks.openTrapdoors.add('2,2,2');
    expect(isTrapdoorMarkedOpen(world, blocks, cell)).toBe(true);
    // The flag stays set while the block changes, so the false below comes from the block alone.
    world.setBlock(2, 2, 2, BlockId.Stone);
    expect(isTrapdoorMarkedOpen(world, blocks, cell)).toBe(false);
    world.setBlock(2, 2, 2, BlockId.Trapdoor);
    // With the mark removed, only the powered cell directly beneath can open the trapdoor.
    blocks.openTrapdoors.clear();
    redstone.powered.add('2,1,2');
    expect(isTrapdoorOpenAt(world, blocks, redstone, cell)).toBe(true);
  });
});

describe('facing and rail lookups', () => {
  it.each<[string, BlockId, Facing]>([
    ['a log', BlockId.BirchLog, 'up'],
    ['a furnace', BlockId.Furnace, 'north'],
    ['a rail', BlockId.Rail, 'north'],
  ])('%s without a stored facing takes its default', (_name, block, facing) => {
    const world = smallWorld();
    world.setBlock(1, 1, 1, block);
    expect(lookUpBlockFacing(world, createInteractiveBlockState(), { x: 1, y: 1, z: 1 })).toBe(facing);
  });

  it('reads a door facing from its lower half', () => {
    const world = worldWithDoor();
    const blocks = createInteractiveBlockState();
    // A door's facing is stored at its lower half, where setBlockFacing puts it; the upper cell
    // has no entry.
    blocks.facings.set('4,2,4', 'west');
    expect(lookUpBlockFacing(world, blocks, upper)).toBe('west');
  });

  // The rows walk down the order of precedence. The first stores both an east facing and
  // south_west, so falling back too early would give east_west instead.
  it.each<[string, Facing | undefined, string | undefined, string]>([
    ['a stored shape wins', 'east', 'south_west', 'south_west'],
    ['else the straight shape of an east facing', 'east', undefined, 'east_west'],
    ['else the straight shape of the default facing', undefined, undefined, 'north_south'],
  ])('rail shape: %s', (_name, facing, shape, expected) => {
    const world = smallWorld();
    world.setBlock(3, 1, 3, BlockId.PoweredRail);
    const blocks = createInteractiveBlockState();
    if (facing) blocks.facings.set('3,1,3', facing);
    // The table types the shape as a plain string, and the cast lets it into the map's narrower
    // value type.
    if (shape) blocks.railShapes.set('3,1,3', shape as never);
    expect(lookUpRailShape(world, blocks, { x: 3, y: 1, z: 3 })).toBe(expected);
  });
});
