/**
 * The drain of flowing fluid that lost its supply: scan the flowing cells connected to a removed cell,
 * find which of them the remaining sources still reach, and turn the rest to Air, a budget at a time.
 */
import { BlockId } from '../world';
import type { BlockCell } from './blockCell';
import {
  floorCell,
  flowingVariantOf,
  fluidCellKey,
  fluidNeighbourOffsets,
  fluidNeighbourSteps,
  fluidQueueLimit,
  getFluidSpreadRange,
  isFluidCellAvailable,
  type FluidCellKey,
  type FluidKind,
  type FluidWorld,
} from './fluidCells';

export type FluidDrainPhase = 'scan' | 'supply' | 'remove' | 'done';

export interface FluidSupplyCell {
  x: number;
  y: number;
  z: number;
  horizontalDepth: number;
}

export interface FluidDrainTask {
  removedSource: BlockCell;
  fluid: FluidKind;
  /** Unloaded cells are kept for a later pass instead of ending the task. */
  retryUnloaded: boolean;
  queue: BlockCell[];
  deferredQueue: BlockCell[];
  deferredKeys: Set<FluidCellKey>;
  /** Cells waiting because `fluidQueueLimit` were already queued. */
  continuationQueue: BlockCell[];
  queueIndex: number;
  /**
   * What the drain knows of each cell it has met, as `fluidDrainMark` bits: one look-up answers what
   * four separate sets did.
   */
  marks: Map<FluidCellKey, number>;
  connected: BlockCell[];
  /** The sources found, then also the supplied cells, in the order supply reaches them. */
  sources: FluidSupplyCell[];
  /** Cell key (`fluidCellKey` from the removed cell) to the smallest depth at which a source reaches a connected cell. */
  supplied: Map<FluidCellKey, number>;
  supplyIndex: number;
  removeIndex: number;
  /** The scan met an unloaded cell without retry: nothing may be removed. */
  touchesUnloaded: boolean;
  phase: FluidDrainPhase;
  complete: boolean;
}

export interface FluidDrainStep {
  /** Cells set to Air in this call. */
  removed: number;
  complete: boolean;
}

/** The bits of a drain's cell marks. */
export const fluidDrainMark = Object.freeze({
  /** In the queue and not yet scanned. */
  queued: 1,
  visited: 2,
  /** Waiting in the continuation queue. */
  continued: 4,
  /** A flowing cell joined to the removed one. */
  connected: 8,
});

/** Supply flows sideways and down, never up. */
const supplyOffsets: readonly (readonly [number, number, number])[] = fluidNeighbourOffsets.filter(([, dy]) => dy <= 0);
/** The same steps flat, dx, dy, dz at 3n, 3n + 1, 3n + 2: a loop over numbers is much cheaper than one over arrays. */
const supplySteps: Readonly<Int8Array> = Int8Array.from(supplyOffsets.flat());

function keyOf(task: FluidDrainTask, cell: BlockCell): FluidCellKey {
  return fluidCellKey(task.removedSource, cell.x, cell.y, cell.z);
}

export function createFluidDrainTask(removedCell: BlockCell, fluid: FluidKind, { retryUnloaded = false }: { retryUnloaded?: boolean } = {}): FluidDrainTask {
  const removed = floorCell(removedCell);
  const queue = fluidNeighbourOffsets.map(([dx, dy, dz]) => ({ x: removed.x + dx, y: removed.y + dy, z: removed.z + dz }));
  return {
    removedSource: removed,
    fluid,
    retryUnloaded,
    queue,
    deferredQueue: [],
    deferredKeys: new Set(),
    continuationQueue: [],
    queueIndex: 0,
    marks: new Map(queue.map((cell) => [fluidCellKey(removed, cell.x, cell.y, cell.z), fluidDrainMark.queued])),
    connected: [],
    sources: [],
    supplied: new Map(),
    supplyIndex: 0,
    removeIndex: 0,
    touchesUnloaded: false,
    phase: 'scan',
    complete: false,
  };
}

function noteUnloaded(task: FluidDrainTask, cell: BlockCell, key: FluidCellKey): void {
  if (!task.retryUnloaded) {
    task.touchesUnloaded = true;
    return;
  }
  if (task.deferredKeys.has(key)) return;
  task.deferredKeys.add(key);
  task.deferredQueue.push(cell);
}

/** Scans one queue entry: a source joins the sources, a flowing cell the connected cells with its neighbours queued. */
function scanEntry(world: FluidWorld, task: FluidDrainTask, cell: BlockCell): void {
  const { x, y, z } = cell;
  const origin = task.removedSource;
  const key = fluidCellKey(origin, x, y, z);
  const marks = task.marks;
  const mark = marks.get(key) ?? 0;
  const unqueued = mark & ~fluidDrainMark.queued;
  if (!world.inBounds(x, y, z) || !isFluidCellAvailable(world, x, y, z) || (mark & fluidDrainMark.visited) !== 0) {
    if (mark !== unqueued) marks.set(key, unqueued);
    if (world.inBounds(x, y, z) && !isFluidCellAvailable(world, x, y, z)) noteUnloaded(task, cell, key);
    return;
  }
  const block = world.getLoadedBlock(x, y, z);
  if (block === task.fluid) {
    marks.set(key, unqueued | fluidDrainMark.visited);
    task.sources.push({ x, y, z, horizontalDepth: 0 });
    return;
  }
  if (block !== flowingVariantOf(task.fluid)) {
    marks.set(key, unqueued | fluidDrainMark.visited);
    return;
  }
  marks.set(key, unqueued | fluidDrainMark.visited | fluidDrainMark.connected);
  task.connected.push(cell);
  for (let way = 0; way < fluidNeighbourSteps.length; way += 3) {
    const nx = x + fluidNeighbourSteps[way];
    const ny = y + fluidNeighbourSteps[way + 1];
    const nz = z + fluidNeighbourSteps[way + 2];
    if (!world.inBounds(nx, ny, nz)) continue;
    const nextKey = fluidCellKey(origin, nx, ny, nz);
    if (!isFluidCellAvailable(world, nx, ny, nz)) {
      noteUnloaded(task, { x: nx, y: ny, z: nz }, nextKey);
      continue;
    }
    const nextMark = marks.get(nextKey) ?? 0;
    if ((nextMark & (fluidDrainMark.queued | fluidDrainMark.visited | fluidDrainMark.continued)) !== 0) continue;
    // A batch's queue holds at most `fluidQueueLimit` cells; the surplus waits for the next batch.
    if (task.queue.length >= fluidQueueLimit) {
      marks.set(nextKey, nextMark | fluidDrainMark.continued);
      task.continuationQueue.push({ x: nx, y: ny, z: nz });
      continue;
    }
    marks.set(nextKey, nextMark | fluidDrainMark.queued);
    task.queue.push({ x: nx, y: ny, z: nz });
  }
}

function requeue(task: FluidDrainTask, cells: BlockCell[]): void {
  task.queue = cells;
  task.queueIndex = 0;
  for (const cell of cells) {
    const key = keyOf(task, cell);
    task.marks.set(key, (task.marks.get(key) ?? 0) | fluidDrainMark.queued);
  }
}

/** The scan's queue is used up: retry deferred cells, take the next continuation batch, or move on. */
function finishScanBatch(task: FluidDrainTask): boolean {
  if (task.retryUnloaded && task.deferredQueue.length > 0) {
    const deferred = task.deferredQueue;
    task.deferredQueue = [];
    task.deferredKeys.clear();
    requeue(task, deferred);
    return false;
  }
  if (task.continuationQueue.length > 0) {
    const batch = task.continuationQueue.slice(0, fluidQueueLimit);
    task.continuationQueue = task.continuationQueue.slice(batch.length);
    for (const cell of batch) {
      const key = keyOf(task, cell);
      task.marks.set(key, (task.marks.get(key) ?? 0) & ~fluidDrainMark.continued);
    }
    requeue(task, batch);
    return false;
  }
  if (task.touchesUnloaded) {
    task.phase = 'done';
    task.complete = true;
    return false;
  }
  task.phase = 'supply';
  return true;
}

/** Advances a drain by one shared budget of scanned entries, processed sources and examined removals. */
export function stepFluidDrain(world: FluidWorld, task: FluidDrainTask, budget = 64): FluidDrainStep {
  let units = Math.max(1, budget);
  let removed = 0;
  if (task.phase === 'scan') {
    while (units > 0 && task.queueIndex < task.queue.length) {
      scanEntry(world, task, task.queue[task.queueIndex]);
      task.queueIndex += 1;
      units -= 1;
    }
    if (task.queueIndex < task.queue.length || !finishScanBatch(task)) return { removed, complete: task.complete };
  }
  if (task.phase === 'supply') {
    const reach = getFluidSpreadRange(task.fluid, world.dimension);
    while (units > 0 && task.supplyIndex < task.sources.length) {
      const source = task.sources[task.supplyIndex];
      task.supplyIndex += 1;
      units -= 1;
      for (let way = 0; way < supplySteps.length; way += 3) {
        const dx = supplySteps[way];
        const dy = supplySteps[way + 1];
        const dz = supplySteps[way + 2];
        const depth = dy < 0 ? 0 : source.horizontalDepth + 1;
        if (depth > reach) continue;
        const x = source.x + dx;
        const y = source.y + dy;
        const z = source.z + dz;
        const key = fluidCellKey(task.removedSource, x, y, z);
        if (((task.marks.get(key) ?? 0) & fluidDrainMark.connected) === 0) continue;
        const best = task.supplied.get(key);
        if (best !== undefined && best <= depth) continue;
        task.supplied.set(key, depth);
        task.sources.push({ x, y, z, horizontalDepth: depth });
      }
    }
    if (task.supplyIndex < task.sources.length) return { removed, complete: false };
    task.phase = 'remove';
  }
  if (task.phase === 'remove') {
    const flowing = flowingVariantOf(task.fluid);
    while (units > 0 && task.removeIndex < task.connected.length) {
      const cell = task.connected[task.removeIndex];
      task.removeIndex += 1;
      units -= 1;
      if (task.supplied.has(keyOf(task, cell))) continue;
      // Drains last many frames: a block placed or received in a flowing cell meanwhile stays.
      if (!isFluidCellAvailable(world, cell.x, cell.y, cell.z) || world.getLoadedBlock(cell.x, cell.y, cell.z) !== flowing) continue;
      world.setBlock(cell.x, cell.y, cell.z, BlockId.Air);
      removed += 1;
    }
    if (task.removeIndex >= task.connected.length) {
      task.phase = 'done';
      task.complete = true;
    }
  }
  return { removed, complete: task.complete };
}

/**
 * The source feeding a flowing cell: a depth-first walk over the flowing variant that tries the cell
 * above first, so the source found is the first met that way, not necessarily the nearest.
 */
export function traceFluidSource(
  world: FluidWorld,
  start: BlockCell,
  fluid: FluidKind,
  reach = getFluidSpreadRange(fluid, world.dimension),
): BlockCell | null {
  const flowing = flowingVariantOf(fluid);
  const stack: FluidSupplyCell[] = [];
  const best = new Map<FluidCellKey, number>();
  const first = floorCell(start);
  const push = (x: number, y: number, z: number, depth: number): void => {
    if (stack.length >= fluidQueueLimit || !isFluidCellAvailable(world, x, y, z)) return;
    const key = fluidCellKey(first, x, y, z);
    const known = best.get(key);
    if (known !== undefined && known <= depth) return;
    best.set(key, depth);
    stack.push({ x, y, z, horizontalDepth: depth });
  };
  push(first.x, first.y, first.z, 0);
  for (let pops = 0; pops < fluidQueueLimit && stack.length > 0; pops += 1) {
    const cell = stack.pop() as FluidSupplyCell;
    const { x, y, z, horizontalDepth: depth } = cell;
    if (best.get(fluidCellKey(first, x, y, z)) !== depth) continue;
    const block = world.getLoadedBlock(x, y, z);
    if (block === fluid) return { x, y, z };
    if (block !== flowing) continue;
    if (depth < reach) {
      push(x + 1, y, z, depth + 1);
      push(x - 1, y, z, depth + 1);
      push(x, y, z + 1, depth + 1);
      push(x, y, z - 1, depth + 1);
    }
    push(x, y + 1, z, 0);
  }
  return null;
}
