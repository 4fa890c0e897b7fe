/*
 * Exercises fluid spreading on small floor worlds, from single rule functions up to the per-frame
 * task lists. Most cases place a source block first and then create a task, because a step ends
 * the spread at once when the source cell no longer holds its fluid. They then step the task
 * directly or through `advanceFluidTasks`, and read both the world and the task's queue fields to
 * check progress. Cases share no state: each builds its own world and, where needed, its own
 * lists.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from '../world';
import { getFluidSpreadRange, type FluidKind } from './fluidCells';
import { advanceFluidTasks, scheduleFluidFlow, type FluidTaskLists } from './fluidReactions';
import { chooseFlowDirections, createFluidSpreadTask, formsInfiniteWater, hardenFluidContact, stepFluidSpread } from './fluidSpread';
import { cellsHolding, FloorWorld, floorWorld } from './fluidTestSupport';

/**
 * Counts only the calls that left the task unfinished, not the one that completed it. A task that
 * retries a column which stays unloaded never completes, so load the column before calling this or
 * the loop will not end.
 */
function runToEnd(world: FloorWorld, task: ReturnType<typeof createFluidSpreadTask>, budget = 8): number {
  let steps = 0;
  while (!stepFluidSpread(world, task, budget).complete) steps += 1;
  return steps;
}

function lists(): FluidTaskLists<FloorWorld> {
  return { fluidSpreadTasks: [], fluidDrainTasks: [] };
}

describe('spread on flat ground', () => {
  it('takes the source, its four neighbours and three cells of the next ring first, then stops at depth 7 everywhere', () => {
    const world = floorWorld();
    world.setBlock(16, 1, 16, BlockId.Water);
    // The fractional position is floored to 16, 1, 16, the cell holding the Water block; without
    // that the source check would look elsewhere.
    const task = createFluidSpreadTask({ x: 16.7, y: 1.2, z: 16.1 }, BlockId.Water);
    const first = stepFluidSpread(world, task, 8);
    expect(task.queueIndex).toBe(8);
    expect(first.complete).toBe(false);
    // Neighbours come in the order +x, -x, +z, -z. Expanding the first one adds just three cells,
    // since the way back leads to the Water source, which is neither Air nor the flowing variant.
    expect(task.queue.slice(0, 8).map(({ x, z, horizontalDepth }) => [x - 16, z - 16, horizontalDepth])).toEqual([
      [0, 0, 0], [1, 0, 1], [-1, 0, 1], [0, 1, 1], [0, -1, 1], [2, 0, 2], [1, 1, 2], [1, -1, 2],
    ]);
    runToEnd(world, task);
    // Ring d holds 4d cells, so rings 1 to 7 give 4 * 28 = 112. The source is Water, not
    // FlowingWater, and is not counted.
    const flowing = cellsHolding(world, BlockId.FlowingWater, 1);
    // Every cell within 7 sideways steps of the source, and none farther.
    expect(flowing).toHaveLength(2 * 7 * 8);
    expect(flowing.every((key) => {
      const [x, , z] = key.split(',').map(Number);
      return Math.abs(x - 16) + Math.abs(z - 16) <= 7;
    })).toBe(true);
    expect(world.getLoadedBlock(23, 1, 16)).toBe(BlockId.FlowingWater);
    expect(world.getLoadedBlock(24, 1, 16)).toBe(BlockId.Air);
  });

  it.each<[string, FluidKind, 'overworld' | 'nether', number, number, number]>([
    ['water', BlockId.Water, 'overworld', 0.25, 8, 7],
    ['lava in the overworld', BlockId.Lava, 'overworld', 1.5, 2, 3],
    ['lava in the nether', BlockId.Lava, 'nether', 0.5, 2, 7],
  ])('%s steps every %s s, %s cells a step, to depth %s', (_label, fluid, dimension, interval, cells, reach) => {
    const world = floorWorld(1, dimension);
    const tasks = lists();
    world.setBlock(16, 1, 16, fluid);
    scheduleFluidFlow(tasks, world, { x: 16, y: 1, z: 16 }, fluid);
    const task = tasks.fluidSpreadTasks[0].task;
    expect(task.maxDistance).toBe(reach);
    // Just short of one interval, so no step may run. 1/64 and the intervals are exact in binary,
    // so the next call brings the elapsed time to exactly one interval, with no rounding error.
    advanceFluidTasks(tasks, interval - 1 / 64);
    expect(task.queueIndex).toBe(0);
    advanceFluidTasks(tasks, 1 / 64);
    expect(task.queueIndex).toBe(cells);
    // A long frame makes at most two steps; the rest of the time stays for later frames.
    advanceFluidTasks(tasks, interval * 5);
    // One step has run and two more follow, hence three times the cells; three of the five
    // intervals stay in the entry's elapsed time.
    expect(task.queueIndex).toBe(cells * 3);
    // The frame cap turns a spread that never finishes into a failed expectation below instead of
    // an endless loop.
    for (let frame = 0; frame < 2000 && tasks.fluidSpreadTasks.length > 0; frame += 1) advanceFluidTasks(tasks, interval);
    expect(tasks.fluidSpreadTasks).toHaveLength(0);
    const flowing = flowingOf(fluid);
    expect(world.getLoadedBlock(16 + reach, 1, 16)).toBe(flowing);
    expect(world.getLoadedBlock(16 + reach + 1, 1, 16)).toBe(BlockId.Air);
  });
});

/**
 * Spelled out here rather than taken from `flowingVariantOf`, so a wrong mapping there would make
 * the expectations fail.
 */
function flowingOf(fluid: FluidKind): BlockId {
  return fluid === BlockId.Water ? BlockId.FlowingWater : BlockId.FlowingLava;
}

describe('where the water goes', () => {
  it.each<[string, number[], string[]]>([
    ['one hole within 4 cells draws the flow only its way', [19], ['17,1,16']],
    ['two holes at the same distance draw it both ways', [19, 13], ['17,1,16', '15,1,16']],
  ])('%s', (_label, holes, expected) => {
    const world = floorWorld();
    for (const x of holes) world.setBlock(x, 0, 16, BlockId.Air);
    world.setBlock(16, 1, 16, BlockId.Water);
    const task = createFluidSpreadTask({ x: 16, y: 1, z: 16 }, BlockId.Water);
    // A budget of 1 handles the source entry alone, so only its chosen directions are filled. With
    // a hole at x 19, the cell at 17 is two steps from the drop and the cells at z 15 and 17 are
    // four, so 17 wins; a second hole at 13 ties 15 with it.
    stepFluidSpread(world, task, 1);
    expect(cellsHolding(world, BlockId.FlowingWater, 1)).toEqual([...expected].sort());
    runToEnd(world, task);
    for (const x of holes) expect(world.getLoadedBlock(x, 0, 16)).toBe(BlockId.FlowingWater);
  });

  it('makes a new source in an open cell between two sources on solid ground, and prefers flowing there', () => {
    const world = floorWorld();
    world.setBlock(10, 1, 10, BlockId.Water);
    world.setBlock(12, 1, 10, BlockId.Water);
    expect(formsInfiniteWater(world, { x: 11, y: 1, z: 10 })).toBe(true);
    // One level up, the cell below is Air instead of solid ground, so the check fails before it
    // counts sources.
    expect(formsInfiniteWater(world, { x: 11, y: 2, z: 10 })).toBe(false);
    // All four sides of the source at x 12 are open, but only x 11 touches two Water sources, and
    // such cells are returned before any drop search.
    expect(chooseFlowDirections(world, { x: 12, y: 1, z: 10 }, BlockId.Water, 7, false)).toEqual([{ x: 11, y: 1, z: 10 }]);
    const task = createFluidSpreadTask({ x: 12, y: 1, z: 10 }, BlockId.Water);
    stepFluidSpread(world, task, 1);
    expect(world.getLoadedBlock(11, 1, 10)).toBe(BlockId.Water);
  });
});

describe('water meeting lava', () => {
  it.each<[string, FluidKind, BlockId, BlockId, { cell: BlockId; neighbour: BlockId; hardened: boolean }]>([
    ['flowing lava beside water turns to Cobblestone', BlockId.Lava, BlockId.FlowingLava, BlockId.Water, { cell: BlockId.Cobblestone, neighbour: BlockId.Water, hardened: true }],
    ['a lava source beside water turns to Obsidian', BlockId.Lava, BlockId.Lava, BlockId.FlowingWater, { cell: BlockId.Obsidian, neighbour: BlockId.FlowingWater, hardened: true }],
    ['spreading water touching a lava source makes Obsidian', BlockId.Water, BlockId.FlowingWater, BlockId.Lava, { cell: BlockId.FlowingWater, neighbour: BlockId.Obsidian, hardened: false }],
    ['a water source touching flowing lava makes Stone', BlockId.Water, BlockId.Water, BlockId.FlowingLava, { cell: BlockId.Water, neighbour: BlockId.Stone, hardened: false }],
    ['flowing water touching flowing lava makes Cobblestone', BlockId.Water, BlockId.FlowingWater, BlockId.FlowingLava, { cell: BlockId.FlowingWater, neighbour: BlockId.Cobblestone, hardened: false }],
  ])('%s', (_label, fluid, cellBlock, neighbourBlock, expected) => {
    const world = floorWorld();
    world.setBlock(6, 1, 5, cellBlock);
    world.setBlock(6, 1, 6, neighbourBlock);
    // The fluid argument picks the rule: lava changes its own cell, water changes its neighbour.
    // `hardened` therefore turns true only in the two lava rows, though one block changes in every
    // row.
    const result = hardenFluidContact(world, { x: 6, y: 1, z: 5 }, fluid);
    expect({ cell: world.getLoadedBlock(6, 1, 5), neighbour: world.getLoadedBlock(6, 1, 6), hardened: result.hardened })
      .toEqual(expected);
    expect(result.changed).toBe(1);
  });

  it('a spread whose source is gone ends at its next step', () => {
    const world = floorWorld();
    world.setBlock(16, 1, 16, BlockId.Water);
    const task = createFluidSpreadTask({ x: 16, y: 1, z: 16 }, BlockId.Water);
    stepFluidSpread(world, task);
    world.setBlock(16, 1, 16, BlockId.Air);
    // The source is checked before the queue, so waiting entries are dropped and water already
    // placed stays in the world.
    expect(stepFluidSpread(world, task)).toEqual({ changed: 0, complete: true });
  });
});

describe('unloaded columns', () => {
  function borderSpread(retryUnloaded: boolean) {
    const world = new FloorWorld({ infinite: true });
    // Only the column holding x 0 to 15 is loaded. From x 14 a reach of 7 spans x 7 to 21 and z 1
    // to 15, so the column at 1, 0 is the only other one the spread needs.
    world.ensureChunk(0, 0);
    world.setBlock(14, 1, 8, BlockId.Water);
    const task = createFluidSpreadTask({ x: 14, y: 1, z: 8 }, BlockId.Water, getFluidSpreadRange(BlockId.Water), { retryUnloaded });
    return { world, task };
  }

  it('keeps retrying an unloaded column and fills it once it loads, completing only then', () => {
    const { world, task } = borderSpread(true);
    for (let step = 0; step < 200; step += 1) expect(stepFluidSpread(world, task).complete).toBe(false);
    // Waiting cells move between the two lists, because a used-up queue is replaced by the
    // deferred one, so only their sum is meaningful.
    expect(task.queue.length + task.deferredQueue.length).toBeGreaterThan(0);
    world.ensureChunk(1, 0);
    runToEnd(world, task);
    // The retried cell at x 16 kept its depth of 2, so the flow still ends at depth 7, x 21.
    expect([world.getLoadedBlock(16, 1, 8), world.getLoadedBlock(21, 1, 8), world.getLoadedBlock(22, 1, 8)])
      .toEqual([BlockId.FlowingWater, BlockId.FlowingWater, BlockId.Air]);
  });

  it('without retry gives the unloaded cells up and completes', () => {
    const { world, task } = borderSpread(false);
    runToEnd(world, task);
    // Loaded only after the task has completed, so the cell can be read and shows that nothing was
    // filled there.
    world.ensureChunk(1, 0);
    expect(world.getLoadedBlock(16, 1, 8)).toBe(BlockId.Air);
    expect(world.getLoadedBlock(15, 1, 8)).toBe(BlockId.FlowingWater);
  });

  it('a spread whose own source column is unloaded waits with retry and ends without', () => {
    const world = new FloorWorld({ infinite: true });
    expect(stepFluidSpread(world, createFluidSpreadTask({ x: 40, y: 1, z: 40 }, BlockId.Water, 7, { retryUnloaded: true })).complete).toBe(false);
    expect(stepFluidSpread(world, createFluidSpreadTask({ x: 40, y: 1, z: 40 }, BlockId.Water)).complete).toBe(true);
  });
});

describe('the task list', () => {
  it('replaces a spread from the same cell and drops the oldest past 64', () => {
    const world = floorWorld();
    const tasks = lists();
    // Indexes 0 to 5 are pushed out by the limit, leaving index 6, at x 6 and y 2, as the oldest.
    for (let index = 0; index < 70; index += 1) scheduleFluidFlow(tasks, world, { x: index % 32, y: 2 + Math.floor(index / 32), z: 3 }, BlockId.Water);
    // Floors to the cell of index 63. The match ignores the fluid, so Lava replaces that Water
    // entry and moves to the end, and the count stays 64.
    scheduleFluidFlow(tasks, world, { x: 31, y: 3, z: 3.5 }, BlockId.Lava);
    expect(tasks.fluidSpreadTasks).toHaveLength(64);
    expect(tasks.fluidSpreadTasks.at(-1)?.task.fluid).toBe(BlockId.Lava);
    expect(tasks.fluidSpreadTasks.filter((entry) => entry.task.source.x === 31 && entry.task.source.y === 3)).toHaveLength(1);
    expect(tasks.fluidSpreadTasks[0].task.source).toEqual({ x: 6, y: 2, z: 3 });
  });
});
