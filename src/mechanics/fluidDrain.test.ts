/*
 * Checks that flowing fluid disappears when its supply is gone and stays where a source still
 * reaches it. The drain cases build a flow, usually take its source away, then step a drain task
 * through scanning, supply and removal, either directly or through the task lists. Later cases
 * cover the reverse question, which source feeds a cell or borders a gap, and the spread and drain
 * tasks that removing a block leaves in the lists.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from '../world';
import { removeBlockAt } from './blockRemoval';
import { createFluidDrainTask, stepFluidDrain, traceFluidSource } from './fluidDrain';
import { advanceFluidTasks, findFluidRootsAround, queueFluidDrain, scheduleFluidFlow, type FluidTaskLists } from './fluidReactions';
import { createFluidSpreadTask, stepFluidSpread } from './fluidSpread';
import { cellsHolding, FloorWorld, floorWorld } from './fluidTestSupport';

function lists(): FluidTaskLists<FloorWorld> {
  return { fluidSpreadTasks: [], fluidDrainTasks: [] };
}

/**
 * The source block is placed first, then the loop condition itself runs the spread to its end, so
 * a test starts from a finished flow.
 */
function pour(world: FloorWorld, x: number, y: number, z: number): void {
  world.setBlock(x, y, z, BlockId.Water);
  const task = createFluidSpreadTask({ x, y, z }, BlockId.Water);
  while (!stepFluidSpread(world, task).complete);
}

/**
 * Loops until the drain reports completion, so it must not get a retrying task that faces a column
 * which stays unloaded: that drain never completes.
 */
function drainToEnd(world: FloorWorld, task: ReturnType<typeof createFluidDrainTask>, budget = 64): number {
  let frames = 1;
  while (!stepFluidDrain(world, task, budget).complete) frames += 1;
  return frames;
}

function manhattan(key: string, x: number, z: number): number {
  const [cx, , cz] = key.split(',').map(Number);
  return Math.abs(cx - x) + Math.abs(cz - z);
}

describe('draining', () => {
  it('removes the whole flow of a scooped sole source, 32 units of work a frame', () => {
    const world = floorWorld();
    const tasks = lists();
    pour(world, 16, 1, 16);
    // A source on open floor reaches 4 cells at distance 1, 8 at distance 2 and so on up to 28 at
    // distance 7, which adds up to 112.
    expect(cellsHolding(world, BlockId.FlowingWater)).toHaveLength(112);
    // The source must be gone before the scan: the scan returns to this cell from its neighbours,
    // and Water found here would supply the whole flow again.
    world.setBlock(16, 1, 16, BlockId.Air);
    queueFluidDrain(tasks, world, { x: 16, y: 1, z: 16 }, BlockId.Water);
    const task = tasks.fluidDrainTasks[0].task;
    advanceFluidTasks(tasks, 0.016);
    // One frame pays for 32 scanned entries, and nothing is removed yet because removal waits for
    // the scan and the supply pass to end.
    expect([task.phase, task.queueIndex, cellsHolding(world, BlockId.FlowingWater).length]).toEqual(['scan', 32, 112]);
    let frames = 1;
    while (tasks.fluidDrainTasks.length > 0) {
      advanceFluidTasks(tasks, 0.016);
      frames += 1;
    }
    expect(cellsHolding(world, BlockId.FlowingWater)).toEqual([]);
    // Every flowing cell is scanned, then examined for removal: at least two units each.
    expect(frames).toBeGreaterThanOrEqual(Math.ceil((112 * 2) / 32));
  });

  it('keeps the cells another source reaches within 7 steps and removes the rest', () => {
    const world = floorWorld();
    pour(world, 10, 1, 16);
    pour(world, 20, 1, 16);
    world.setBlock(10, 1, 16, BlockId.Air);
    // The sources stand 10 apart, so their flows meet and the scan runs from one into the other.
    // Counted from x = 20, the cell at x = 13 is 7 steps away and stays, while x = 12 is 8 away
    // and goes.
    drainToEnd(world, createFluidDrainTask({ x: 10, y: 1, z: 16 }, BlockId.Water));
    const left = cellsHolding(world, BlockId.FlowingWater);
    expect(left).toHaveLength(112);
    expect(left.every((key) => manhattan(key, 20, 16) <= 7)).toBe(true);
  });

  it('keeps a waterfall and its spread below while the upper source stands, and removes it all when it goes', () => {
    const world = floorWorld();
    pour(world, 16, 8, 16);
    const before = cellsHolding(world, BlockId.FlowingWater);
    expect(before).toContain('16,1,16');
    expect(before).toContain('23,1,16');
    // Nothing was taken away here. The scan climbs the fall to the source at y = 8, and each step
    // down resets the sideways depth to 0, so x = 23 on the floor is 7 steps from the foot and
    // still supplied.
    drainToEnd(world, createFluidDrainTask({ x: 17, y: 5, z: 16 }, BlockId.Water));
    expect(cellsHolding(world, BlockId.FlowingWater)).toEqual(before);
    world.setBlock(16, 8, 16, BlockId.Air);
    drainToEnd(world, createFluidDrainTask({ x: 16, y: 8, z: 16 }, BlockId.Water));
    expect(cellsHolding(world, BlockId.FlowingWater)).toEqual([]);
  });

  it('removes a flowing cell fed only from below: supply never rises', () => {
    const world = floorWorld();
    world.setBlock(16, 1, 16, BlockId.Water);
    world.setBlock(16, 2, 16, BlockId.FlowingWater);
    // The scan does find the source at y = 1, but the cell above it is only connected, never
    // supplied, and so is removed.
    drainToEnd(world, createFluidDrainTask({ x: 17, y: 2, z: 16 }, BlockId.Water));
    expect([world.getLoadedBlock(16, 2, 16), world.getLoadedBlock(16, 1, 16)]).toEqual([BlockId.Air, BlockId.Water]);
  });

  it('scans more than 4096 connected cells in batches of at most 4096 before removing them', () => {
    const world = floorWorld();
    // The slab holds 6 × 32 × 32 = 6144 cells, more than one batch can queue, and no source.
    for (let y = 1; y <= 6; y += 1) for (let x = 0; x < 32; x += 1) for (let z = 0; z < 32; z += 1) world.setBlock(x, y, z, BlockId.FlowingWater);
    world.setBlock(0, 7, 0, BlockId.Air);
    const task = createFluidDrainTask({ x: 0, y: 7, z: 0 }, BlockId.Water);
    let largestQueue = 0;
    let batches = 0;
    let removedWhileScanning = 0;
    let lastIndex = 0;
    // At 512 entries a step, the first batch ends on the eighth step, where queueIndex falls from
    // 3584 back to 0.
    while (!stepFluidDrain(world, task, 512).complete) {
      largestQueue = Math.max(largestQueue, task.queue.length);
      // The index falls back when the waiting surplus becomes the next batch.
      if (task.phase === 'scan' && task.queueIndex < lastIndex) batches += 1;
      lastIndex = task.queueIndex;
      if (task.phase === 'scan') removedWhileScanning += 32 * 32 * 6 - cellsHolding(world, BlockId.FlowingWater).length;
    }
    expect(largestQueue).toBeLessThanOrEqual(4096);
    expect(batches).toBeGreaterThan(0);
    expect(removedWhileScanning).toBe(0);
    expect(task.connected).toHaveLength(32 * 32 * 6);
    expect(cellsHolding(world, BlockId.FlowingWater)).toEqual([]);
  });

  it('leaves a block placed in a flowing cell while the drain runs', () => {
    const world = floorWorld();
    pour(world, 16, 1, 16);
    world.setBlock(16, 1, 16, BlockId.Air);
    const task = createFluidDrainTask({ x: 16, y: 1, z: 16 }, BlockId.Water);
    // Single units stop right at the phase change: the last one ends the scan, and with no sources
    // the supply pass passes straight through. No cell is removed yet, so the block placed next
    // lands in a cell already listed for removal.
    while (task.phase !== 'remove') stepFluidDrain(world, task, 1);
    world.setBlock(22, 1, 16, BlockId.Cobblestone);
    drainToEnd(world, task);
    expect(world.getLoadedBlock(22, 1, 16)).toBe(BlockId.Cobblestone);
    expect(cellsHolding(world, BlockId.FlowingWater)).toEqual([]);
  });

  it.each<[string, boolean, boolean, BlockId]>([
    ['without retry abandons the drain, leaving the flow', false, true, BlockId.FlowingWater],
    ['with retry waits for the column', true, false, BlockId.FlowingWater],
  ])('meeting an unloaded column %s', (_label, retryUnloaded, complete, left) => {
    const world = new FloorWorld({ infinite: true });
    world.ensureChunk(0, 0);
    for (const x of [13, 14, 15]) world.setBlock(x, 1, 8, BlockId.FlowingWater);
    const task = createFluidDrainTask({ x: 12, y: 1, z: 8 }, BlockId.Water, { retryUnloaded });
    // The retrying row needs the cap of 50 frames: x = 16 stays unloaded, so the drain requeues it
    // each frame and never leaves the scan.
    for (let frame = 0; frame < 50 && !task.complete; frame += 1) stepFluidDrain(world, task);
    expect(task.complete).toBe(complete);
    expect(world.getLoadedBlock(14, 1, 8)).toBe(left);
  });
});

describe('sources beside a gap', () => {
  it('traces a flowing cell upward first', () => {
    const world = floorWorld();
    world.setBlock(10, 1, 10, BlockId.FlowingWater);
    world.setBlock(11, 1, 10, BlockId.Water);
    world.setBlock(10, 2, 10, BlockId.FlowingWater);
    world.setBlock(10, 3, 10, BlockId.Water);
    // The walk uses a stack and pushes the cell above last, so it pops that first and reaches y =
    // 3 before trying the nearer source at x = 11.
    expect(traceFluidSource(world, { x: 10, y: 1, z: 10 }, BlockId.Water)).toEqual({ x: 10, y: 3, z: 10 });
    expect(traceFluidSource(world, { x: 10, y: 1, z: 10 }, BlockId.Lava)).toBeNull();
  });

  it('finds each root once, in neighbour order, only for an open cell', () => {
    const world = floorWorld();
    world.setBlock(6, 1, 5, BlockId.Lava);
    world.setBlock(4, 1, 5, BlockId.FlowingLava);
    world.setBlock(3, 1, 5, BlockId.FlowingLava);
    world.setBlock(2, 1, 5, BlockId.Lava);
    world.setBlock(5, 1, 6, BlockId.FlowingWater);
    world.setBlock(5, 1, 7, BlockId.Water);
    // The lava at x = 6 is itself a source, while the flowing neighbours at x = 4 and z = 6 are
    // followed back to x = 2 and z = 7.
    expect(findFluidRootsAround(world, { x: 5, y: 1, z: 5 })).toEqual([
      { root: { x: 6, y: 1, z: 5 }, fluid: BlockId.Lava },
      { root: { x: 2, y: 1, z: 5 }, fluid: BlockId.Lava },
      { root: { x: 5, y: 1, z: 7 }, fluid: BlockId.Water },
    ]);
    world.setBlock(5, 1, 5, BlockId.Stone);
    expect(findFluidRootsAround(world, { x: 5, y: 1, z: 5 })).toEqual([]);
  });
});

describe('removeBlockAt', () => {
  it.each<[string, (world: FloorWorld) => void, BlockId, { spreads: [number, number, number, BlockId][]; drains: BlockId[] }]>([
    ['lets a lava source beside the gap spread into it', (world) => world.setBlock(6, 1, 5, BlockId.Lava), BlockId.Air,
      { spreads: [[6, 1, 5, BlockId.Lava]], drains: [] }],
    ['releases water held inside a torch, spreading from the cell', (world) => {
      // Water has to go in before the Torch: in the other order the cell would end as a plain
      // water source, which is the next row's case.
      world.setBlock(5, 1, 5, BlockId.Water);
      world.setBlock(5, 1, 5, BlockId.Torch);
    }, BlockId.Water, { spreads: [[5, 1, 5, BlockId.Water]], drains: [] }],
    ['drains a removed water source and resumes nothing', (world) => world.setBlock(5, 1, 5, BlockId.Water), BlockId.Air,
      { spreads: [], drains: [BlockId.Water] }],
  ])('%s', (_label, prepare, replacement, expected) => {
    const world = floorWorld();
    // Stone is the block removed unless the row's prepare function writes to the same cell.
    world.setBlock(5, 1, 5, BlockId.Stone);
    prepare(world);
    const tasks = lists();
    expect(removeBlockAt(tasks, world, { x: 5, y: 1, z: 5 }).replacementBlock).toBe(replacement);
    expect(world.getLoadedBlock(5, 1, 5)).toBe(replacement);
    expect(tasks.fluidSpreadTasks.map(({ task }) => [task.source.x, task.source.y, task.source.z, task.fluid])).toEqual(expected.spreads);
    expect(tasks.fluidDrainTasks.map(({ task }) => task.fluid)).toEqual(expected.drains);
  });
});
