/*
 * Checks the side tables that hold what a block id alone does not: open flags, facings, rail
 * shapes and circuit entries, each keyed by an 'x,y,z' string. The tests place blocks in a small
 * world or fill the tables by hand, run one edit, and then compare what is left in the tables.
 * Many of them also fill a neighbouring cell, to show that an edit stays within its own block. The
 * last group removes blocks from a world and checks what the cell holds afterwards.
 */
import { describe, expect, it } from 'vitest';
import { BlockId, World, type Facing } from '../world';
import { removeBlockAt } from './blockRemoval';
import {
  clearBlockOrientation,
  clearDoorAt,
  clearTrapdoorAt,
  moveBlockStateEntry,
  setBlockFacing,
  toggleDoor,
  toggleTrapdoor,
} from './blockStateEdits';
import { createInteractiveBlockState } from './interactiveBlockState';
import { clearRedstoneAt, createRedstoneState, createRepeaterState, moveRedstoneEntries } from './redstoneState';

/**
 * A fresh world for each test, with the chunk at the origin created up front because the tests
 * write blocks there right away.
 */
function smallWorld(): World {
  const world = new World({ width: 16, depth: 16, height: 16, seed: 3 });
  world.ensureChunk(0, 0);
  return world;
}

describe('toggles', () => {
  it('a door flips the flag of its lower half from either half', () => {
    const world = smallWorld();
    world.setBlock(2, 2, 2, BlockId.Door);
    world.setBlock(2, 3, 2, BlockId.Door);
    const state = createInteractiveBlockState();
    // The toggle is asked at the upper half, y 3, but the answer's base and the stored key are
    // both at y 2. One flag therefore serves both halves, and the second toggle from the lower
    // half finds it and closes the door.
    expect(toggleDoor(world, state, { x: 2, y: 3, z: 2 })).toEqual({ changed: true, open: true, base: { x: 2, y: 2, z: 2 }, message: 'Door opened' });
    expect([...state.openDoors]).toEqual(['2,2,2']);
    expect(toggleDoor(world, state, { x: 2, y: 2, z: 2 }).message).toBe('Door closed');
    expect(state.openDoors.size).toBe(0);
  });

  // A refused toggle reports no base and no change. The trapdoor row stands on a door block, so a
  // door does not pass for a trapdoor.
  it.each<[string, BlockId, (world: World) => unknown, string]>([
    ['door', BlockId.Stone, (world) => toggleDoor(world, createInteractiveBlockState(), { x: 1, y: 1, z: 1 }), 'Not a Door'],
    ['trapdoor', BlockId.Door, (world) => toggleTrapdoor(world, createInteractiveBlockState(), { x: 1, y: 1, z: 1 }), 'Not a Trapdoor'],
  ])('refuses a %s toggle on another block', (_name, block, toggle, message) => {
    const world = smallWorld();
    world.setBlock(1, 1, 1, block);
    expect(toggle(world)).toEqual({ changed: false, open: false, base: null, message });
  });

  it('a trapdoor flips its own flag', () => {
    const world = smallWorld();
    world.setBlock(1, 1, 1, BlockId.Trapdoor);
    const state = createInteractiveBlockState();
    expect(toggleTrapdoor(world, state, { x: 1, y: 1, z: 1 }).message).toBe('Trapdoor opened');
    expect(state.openTrapdoors.has('1,1,1')).toBe(true);
  });
});

describe('facings', () => {
  // Three cases: a block that keeps a facing, a rail that also gets a shape from it (west becomes
  // east_west), and a block that stores nothing and answers false.
  it.each<[string, BlockId, Facing, boolean, string | undefined]>([
    ['a furnace', BlockId.Furnace, 'east', true, undefined],
    ['a rail takes the straight shape', BlockId.Rail, 'west', true, 'east_west'],
    ['stone keeps none', BlockId.Stone, 'east', false, undefined],
  ])('%s', (_name, block, facing, stored, shape) => {
    const world = smallWorld();
    world.setBlock(3, 1, 3, block);
    const state = createInteractiveBlockState();
    expect(setBlockFacing(world, state, { x: 3, y: 1, z: 3 }, facing)).toBe(stored);
    expect(state.facings.get('3,1,3')).toBe(stored ? facing : undefined);
    expect(state.railShapes.get('3,1,3')).toBe(shape);
  });

  it('stores a door facing at its lower half', () => {
    const world = smallWorld();
    world.setBlock(2, 2, 2, BlockId.Door);
    world.setBlock(2, 3, 2, BlockId.Door);
    const state = createInteractiveBlockState();
    // Set through the upper half but stored under the lower one, the same key the open flag uses,
    // so either half leads to the same entry.
    setBlockFacing(world, state, { x: 2, y: 3, z: 2 }, 'south');
    expect([...state.facings]).toEqual([['2,2,2', 'south']]);
  });
});

describe('clean-up', () => {
  it('clears orientation at the cell and below, trapdoor flags, and door flags found from the upper half', () => {
    const world = smallWorld();
    world.setBlock(2, 2, 2, BlockId.Door);
    world.setBlock(2, 3, 2, BlockId.Door);
    const state = createInteractiveBlockState();
    state.openDoors.add('2,2,2');
    state.facings.set('2,2,2', 'east');
    // Belongs to none of the blocks cleared below and has to survive them.
    state.facings.set('9,9,9', 'east');
    state.openTrapdoors.add('5,5,5');
    state.facings.set('5,5,5', 'north');
    state.railShapes.set('7,1,7', 'north_east');
    // Asked at the upper half, while the flag and facing are stored one block lower. The world is
    // needed here to find that lower half; the other two calls work from the cell alone.
    clearDoorAt(world, state, { x: 2, y: 3, z: 2 });
    clearTrapdoorAt(state, { x: 5, y: 5, z: 5 });
    clearBlockOrientation(state, { x: 7, y: 1, z: 7 });
    expect([state.openDoors.size, state.openTrapdoors.size, state.railShapes.size]).toEqual([0, 0, 0]);
    // Only the unrelated facing is left, which shows that the door and trapdoor calls drop the
    // facing along with the open flag.
    expect([...state.facings.keys()]).toEqual(['9,9,9']);
  });

  // The two cells are stacked, so clearing that also reached one block down would turn the furnace
  // below as well.
  it('clears the orientation of the removed cell only: a chest mined off a furnace leaves the furnace turned', () => {
    const state = createInteractiveBlockState();
    state.facings.set('4,1,4', 'east');
    state.facings.set('4,2,4', 'west');
    state.railShapes.set('4,2,4', 'east_west');
    clearBlockOrientation(state, { x: 4, y: 2, z: 4 });
    expect([...state.facings]).toEqual([['4,1,4', 'east']]);
    expect(state.railShapes.size).toBe(0);
  });

  it('clears a door\'s two halves and nothing below them', () => {
    const world = smallWorld();
    world.setBlock(2, 2, 2, BlockId.Door);
    world.setBlock(2, 3, 2, BlockId.Door);
    const state = createInteractiveBlockState();
    // This facing belongs to the block the door stands on. Starting from the lower half, the
    // clean-up must go up to y 3 and not down to y 1.
    state.facings.set('2,1,2', 'south');
    state.facings.set('2,2,2', 'east');
    state.facings.set('2,3,2', 'east');
    clearDoorAt(world, state, { x: 2, y: 2, z: 2 });
    expect([...state.facings]).toEqual([['2,1,2', 'south']]);
  });

  // Two cells get the same entry in each table, so a size of 1 means that just one cell was
  // forgotten.
  it('forgets every circuit entry of one cell only, keeping an extended piston for the next pass', () => {
    const state = createRedstoneState();
    for (const key of ['1,1,1', '2,1,1']) {
      state.poweredLevers.add(key);
      state.buttons.set(key, 1);
      state.powered.add(key);
      state.wirePower.set(key, 15);
      state.poweredLamps.add(key);
      state.repeaters.set(key, createRepeaterState());
      state.directedTargets.add(key);
      state.extendedPistons.add(key);
    }
    clearRedstoneAt(state, { x: 1, y: 1, z: 1 });
    const sizes = [state.poweredLevers, state.buttons, state.powered, state.wirePower, state.poweredLamps, state.repeaters,
      state.directedTargets, state.extendedPistons].map((entry) => entry.size);
    // The last size is 2 because the extended piston stays marked for both cells; the other seven
    // tables lose the cleared one.
    expect(sizes).toEqual([1, 1, 1, 1, 1, 1, 1, 2]);
    expect(state.powered.has('2,1,1')).toBe(true);
  });

  // Levers, buttons, lamps, pistons and repeaters travel with the pushed block. The powered mark
  // stays under the old key '1,1,1', as it is derived power and not something the block owns.
  it('moves the kept circuit entries of a pushed block, not the derived power', () => {
    const state = createRedstoneState();
    state.poweredLevers.add('1,1,1');
    state.buttons.set('1,1,1', 0.5);
    state.poweredLamps.add('1,1,1');
    state.extendedPistons.add('1,1,1');
    state.repeaters.set('1,1,1', { ...createRepeaterState(), delayTicks: 3 });
    state.powered.add('1,1,1');
    moveRedstoneEntries(state, { x: 1, y: 1, z: 1 }, { x: 1, y: 1, z: 2 });
    expect([[...state.poweredLevers], [...state.buttons], [...state.poweredLamps], [...state.extendedPistons], [...state.powered]])
      .toEqual([['1,1,2'], [['1,1,2', 0.5]], ['1,1,2'], ['1,1,2'], ['1,1,1']]);
    // The repeater moves with its own settings: a delay of 3 arrives instead of a fresh default
    // state.
    expect(state.repeaters.get('1,1,2')?.delayTicks).toBe(3);
  });
});

describe('moveBlockStateEntry', () => {
  // The first cell holds all four kinds of entry and the second only a facing and a rail shape.
  // That makes the second both a bystander in one case and an occupied target in the other.
  function filledState() {
    const state = createInteractiveBlockState();
    state.facings.set('1,1,1', 'east');
    state.railShapes.set('1,1,1', 'north_east');
    state.openTrapdoors.add('1,1,1');
    state.openDoors.add('1,1,1');
    state.facings.set('2,1,1', 'south');
    state.railShapes.set('2,1,1', 'east_west');
    return state;
  }

  // The first row moves to a free cell, and the entries at '2,1,1' stay as they were. The second
  // row moves onto '2,1,1', where 'south' and 'east_west' give way to 'east' and 'north_east'.
  it.each<[string, { x: number; y: number; z: number }, Record<string, string | boolean | undefined>]>([
    ['every entry of the source to an empty target', { x: 1, y: 1, z: 2 }, {
      '1,1,2 facing': 'east', '1,1,2 rail': 'north_east', '1,1,2 trapdoor': true, '1,1,2 door': true,
      '2,1,1 facing': 'south', '2,1,1 rail': 'east_west',
    }],
    ['over a target holding its own entries, replacing them', { x: 2, y: 1, z: 1 }, {
      '2,1,1 facing': 'east', '2,1,1 rail': 'north_east', '2,1,1 trapdoor': true, '2,1,1 door': true,
    }],
  ])('moves %s and clears the source', (_label, target, expected) => {
    const state = filledState();
    moveBlockStateEntry(state, { x: 1, y: 1, z: 1 }, target);
    // Gathers the four tables into one record, so an entry left behind at the source shows up as
    // an extra key and fails the comparison.
    const seen: Record<string, string | boolean | undefined> = {};
    for (const [key, facing] of state.facings) seen[`${key} facing`] = facing;
    for (const [key, shape] of state.railShapes) seen[`${key} rail`] = shape;
    for (const key of state.openTrapdoors) seen[`${key} trapdoor`] = true;
    for (const key of state.openDoors) seen[`${key} door`] = true;
    expect(seen).toEqual(expected);
  });

  // The source has only a trapdoor flag. A kind of entry the source lacks is not cleared at the
  // target, so the facing and rail shape there stay and the result is a mix of both cells.
  it('moves only what the source holds, leaving the target\'s other entries', () => {
    const state = createInteractiveBlockState();
    state.openTrapdoors.add('0,5,0');
    state.facings.set('0,5,1', 'west');
    state.railShapes.set('0,5,1', 'south_west');
    moveBlockStateEntry(state, { x: 0, y: 5, z: 0 }, { x: 0, y: 5, z: 1 });
    expect([...state.openTrapdoors]).toEqual(['0,5,1']);
    expect([...state.facings]).toEqual([['0,5,1', 'west']]);
    expect([...state.railShapes]).toEqual([['0,5,1', 'south_west']]);
  });

  // Writing to the target and then deleting the source would wipe the entries when both are the
  // same key, so a move onto itself has to leave them in place.
  it('keeps everything when the source and target are the same cell', () => {
    const state = filledState();
    moveBlockStateEntry(state, { x: 1, y: 1, z: 1 }, { x: 1, y: 1, z: 1 });
    expect([state.facings.get('1,1,1'), state.railShapes.get('1,1,1')]).toEqual(['east', 'north_east']);
    expect([state.openDoors.has('1,1,1'), state.openTrapdoors.has('1,1,1')]).toEqual([true, true]);
  });
});

describe('removeBlockAt', () => {
  it('leaves Air where nothing stood inside', () => {
    const world = smallWorld();
    world.setBlock(4, 4, 4, BlockId.Stone);
    // Empty task lists are passed because a removal may queue fluid work in them; this test looks
    // only at the result and the cell. With no fluid held inside, the replacement is Air and the
    // released fluid is null.
    expect(removeBlockAt({ fluidSpreadTasks: [], fluidDrainTasks: [] }, world, { x: 4, y: 4, z: 4 })).toEqual({ replacementBlock: BlockId.Air, releasedFluid: null });
    expect(world.getBlock(4, 4, 4)).toBe(BlockId.Air);
  });

  it('releases the water standing inside a torch', () => {
    const world = smallWorld();
    // The order matters: water goes in first and the torch is written over it, which makes the
    // world keep the water as the torch's contained fluid. The check below confirms this before
    // the removal depends on it.
    world.setBlock(4, 4, 4, BlockId.Water);
    world.setBlock(4, 4, 4, BlockId.Torch);
    expect(world.getContainedFluid(4, 4, 4)).toBe(BlockId.Water);
    // The held water appears twice in the result, as the block now in the cell and as the fluid
    // set free. The cell never passes through Air, since the replacement is written in a single
    // step.
    expect(removeBlockAt({ fluidSpreadTasks: [], fluidDrainTasks: [] }, world, { x: 4, y: 4, z: 4 })).toEqual({ replacementBlock: BlockId.Water, releasedFluid: BlockId.Water });
    expect(world.getBlock(4, 4, 4)).toBe(BlockId.Water);
  });
});
