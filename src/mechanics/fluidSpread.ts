/**
 * The spread of one poured or freed fluid: a bounded breadth-first fill from a source cell, stepped a few
 * cells at a time at the fluid's pace, with the hardening where water and lava meet and infinite water.
 */
import { BlockId, isCollidableBlock } from '../world';
import type { BlockCell } from './blockCell';
import {
  floorCell,
  fluidCellKey,
  flowingVariantOf,
  fluidNeighbourSteps,
  fluidQueueLimit,
  getFluidSpreadRange,
  horizontalFluidSteps,
  isFluidCellAvailable,
  isOpposingFluid,
  type FluidCellKey,
  type FluidKind,
  type FluidWorld,
} from './fluidCells';

export interface FluidQueueEntry {
  x: number;
  y: number;
  z: number;
  /** Sideways steps from the last source or fall. */
  horizontalDepth: number;
  /**
   * Set on a sideways target that was in an unloaded column when reached: once loaded it is filled on
   * retry, so the fluid does enter the column instead of only waiting for it.
   */
  fillOnRetry?: boolean;
}

export interface FluidSpreadTask {
  source: BlockCell;
  fluid: FluidKind;
  /** The largest horizontal depth. */
  maxDistance: number;
  /** Cells in unloaded columns are kept for later instead of being given up. */
  retryUnloaded: boolean;
  queue: FluidQueueEntry[];
  deferredQueue: FluidQueueEntry[];
  queueIndex: number;
  /** Cell key (`fluidCellKey` from the source) to the smallest depth at which the cell was queued. */
  bestHorizontalDepth: Map<FluidCellKey, number>;
  complete: boolean;
}

export interface FluidSpreadStep {
  /** Cells set in this call. */
  changed: number;
  complete: boolean;
}

export interface FluidContactResult {
  changed: number;
  /** The cell itself turned to stone, so its fluid spreads no further. */
  hardened: boolean;
}

export function createFluidSpreadTask(
  source: BlockCell,
  fluid: FluidKind,
  reach = getFluidSpreadRange(fluid),
  { retryUnloaded = false }: { retryUnloaded?: boolean } = {},
): FluidSpreadTask {
  const start = floorCell(source);
  return {
    source: start,
    fluid,
    maxDistance: Math.max(0, reach),
    retryUnloaded,
    queue: [{ ...start, horizontalDepth: 0 }],
    deferredQueue: [],
    queueIndex: 0,
    bestHorizontalDepth: new Map([[fluidCellKey(start, start.x, start.y, start.z), 0]]),
    complete: false,
  };
}

function enqueueFluidSpreadCell(task: FluidSpreadTask, x: number, y: number, z: number, depth: number): void {
  const key = fluidCellKey(task.source, x, y, z);
  const best = task.bestHorizontalDepth.get(key);
  if ((best !== undefined && best <= depth) || task.queue.length >= fluidQueueLimit) return;
  task.bestHorizontalDepth.set(key, depth);
  task.queue.push({ x, y, z, horizontalDepth: depth });
}

function deferFluidCell(task: FluidSpreadTask, entry: FluidQueueEntry): void {
  const key = fluidCellKey(task.source, entry.x, entry.y, entry.z);
  const best = task.bestHorizontalDepth.get(key);
  if ((best !== undefined && best < entry.horizontalDepth) || task.queue.length + task.deferredQueue.length >= fluidQueueLimit) return;
  task.bestHorizontalDepth.set(key, entry.horizontalDepth);
  task.deferredQueue.push(entry);
}

function holdsFluid(block: BlockId, fluid: FluidKind): boolean {
  return block === fluid || block === flowingVariantOf(fluid);
}

/** Solid ground below and at least two Water sources beside: the cell becomes a source itself. */
export function formsInfiniteWater(world: FluidWorld, cell: BlockCell): boolean {
  const { x, y, z } = cell;
  if (!isFluidCellAvailable(world, x, y - 1, z) || !isCollidableBlock(world.getLoadedBlock(x, y - 1, z))) return false;
  let sources = 0;
  for (let way = 0; way < horizontalFluidSteps.length; way += 2) {
    const dx = horizontalFluidSteps[way];
    const dz = horizontalFluidSteps[way + 1];
    if (isFluidCellAvailable(world, x + dx, y, z + dz) && world.getLoadedBlock(x + dx, y, z + dz) === BlockId.Water) sources += 1;
  }
  return sources >= 2;
}

/**
 * Where water and lava meet, one of them turns to stone: spreading lava hardens itself, spreading water
 * hardens the lava it touches. Only the first neighbour that applies acts.
 */
export function hardenFluidContact(world: FluidWorld, cell: BlockCell, fluid: FluidKind): FluidContactResult {
  const { x, y, z } = cell;
  const own = world.getLoadedBlock(x, y, z);
  for (let way = 0; way < fluidNeighbourSteps.length; way += 3) {
    const dx = fluidNeighbourSteps[way];
    const dy = fluidNeighbourSteps[way + 1];
    const dz = fluidNeighbourSteps[way + 2];
    const nx = x + dx;
    const ny = y + dy;
    const nz = z + dz;
    if (!isFluidCellAvailable(world, nx, ny, nz)) continue;
    const neighbour = world.getLoadedBlock(nx, ny, nz);
    if (!isOpposingFluid(neighbour, fluid)) continue;
    if (fluid === BlockId.Lava) {
      if (!isOpposingFluid(own, BlockId.Water)) continue;
      world.setBlock(x, y, z, own === BlockId.Lava ? BlockId.Obsidian : BlockId.Cobblestone);
      return { changed: 1, hardened: true };
    }
    const hardened = own === BlockId.Water && neighbour === BlockId.FlowingLava
      ? BlockId.Stone
      : neighbour === BlockId.Lava ? BlockId.Obsidian : BlockId.Cobblestone;
    world.setBlock(nx, ny, nz, hardened);
    return { changed: 1, hardened: false };
  }
  return { changed: 0, hardened: false };
}

/** The farthest drop search any caller needs is 4; the search grid is sized by the limit, up to this. */
const largestDropSearch = 16;

/**
 * Sideways steps to the nearest cell with open Air below, over Air and the flowing variant, each cell
 * once; cells at the limit are checked but not expanded. Infinity when none is found. It runs for every
 * spreading cell with a choice of ways, so it walks a small grid of numbers instead of building keys.
 */
export function distanceToDrop(world: FluidWorld, start: BlockCell, limit: number, flowingBlock: BlockId): number {
  const reach = Math.max(0, Math.min(largestDropSearch, Math.floor(limit)));
  const span = 2 * reach + 1;
  const distance = new Int8Array(span * span).fill(-1);
  const queue = new Int16Array(span * span);
  const centre = reach * span + reach;
  distance[centre] = 0;
  queue[0] = centre;
  let tail = 1;
  const y = start.y;
  for (let head = 0; head < tail; head += 1) {
    const index = queue[head];
    const step = distance[index];
    const x = start.x + Math.floor(index / span) - reach;
    const z = start.z + (index % span) - reach;
    if (isFluidCellAvailable(world, x, y - 1, z) && world.getLoadedBlock(x, y - 1, z) === BlockId.Air) return step;
    if (step >= reach) continue;
    for (let way = 0; way < horizontalFluidSteps.length; way += 2) {
      const dx = horizontalFluidSteps[way];
      const dz = horizontalFluidSteps[way + 1];
      const next = index + dx * span + dz;
      if (distance[next] !== -1 || !isFluidCellAvailable(world, x + dx, y, z + dz)) continue;
      const block = world.getLoadedBlock(x + dx, y, z + dz);
      if (block !== BlockId.Air && block !== flowingBlock) continue;
      distance[next] = step + 1;
      queue[tail] = next;
      tail += 1;
    }
  }
  return Number.POSITIVE_INFINITY;
}

/** Whether any cell within `radius` sideways steps (Manhattan) of a cell has open Air below it. */
function hasOpenAirBelowWithin(world: FluidWorld, cell: BlockCell, radius: number): boolean {
  const y = cell.y - 1;
  for (let dx = -radius; dx <= radius; dx += 1) {
    const spread = radius - Math.abs(dx);
    for (let dz = -spread; dz <= spread; dz += 1) {
      const x = cell.x + dx;
      const z = cell.z + dz;
      if (isFluidCellAvailable(world, x, y, z) && world.getLoadedBlock(x, y, z) === BlockId.Air) return true;
    }
  }
  return false;
}

/**
 * The sideways cells a fluid flows into: toward new sources for water, else toward the nearest drop
 * within the search limit (every tied direction), else everywhere open.
 */
export function chooseFlowDirections(world: FluidWorld, cell: BlockCell, fluid: FluidKind, remainingReach: number, includeUnloaded: boolean): BlockCell[] {
  const flowing = flowingVariantOf(fluid);
  const candidates: BlockCell[] = [];
  for (let way = 0; way < horizontalFluidSteps.length; way += 2) {
    const dx = horizontalFluidSteps[way];
    const dz = horizontalFluidSteps[way + 1];
    const x = cell.x + dx;
    const z = cell.z + dz;
    if (!world.inBounds(x, cell.y, z)) continue;
    if (!isFluidCellAvailable(world, x, cell.y, z)) {
      if (includeUnloaded) candidates.push({ x, y: cell.y, z });
      continue;
    }
    const block = world.getLoadedBlock(x, cell.y, z);
    if (block === BlockId.Air || block === flowing) candidates.push({ x, y: cell.y, z });
  }
  if (candidates.length <= 1) return candidates;
  if (fluid === BlockId.Water) {
    const feeding = candidates.filter((candidate) => isFluidCellAvailable(world, candidate.x, candidate.y, candidate.z) && formsInfiniteWater(world, candidate));
    if (feeding.length > 0) return feeding;
  }
  const limit = Math.min(fluid === BlockId.Water ? 4 : 2, Math.max(1, remainingReach));
  // Every cell a candidate's search could reach lies within limit + 1 of this cell: without open Air
  // below any of them, no candidate has a drop and the searches would all come back empty.
  if (!hasOpenAirBelowWithin(world, cell, limit + 1)) return candidates;
  const distances = candidates.map((candidate) =>
    isFluidCellAvailable(world, candidate.x, candidate.y, candidate.z) ? distanceToDrop(world, candidate, limit, flowing) : Number.POSITIVE_INFINITY,
  );
  const nearest = Math.min(...distances);
  if (nearest === Number.POSITIVE_INFINITY) return candidates;
  return candidates.filter((_, index) => distances[index] === nearest);
}

/** Fills an open cell with the spreading fluid: a new Water source where infinite water forms, else the flowing variant. */
function fillOpenCell(world: FluidWorld, cell: BlockCell, fluid: FluidKind): void {
  const block = fluid === BlockId.Water && formsInfiniteWater(world, cell) ? BlockId.Water : flowingVariantOf(fluid);
  world.setBlock(cell.x, cell.y, cell.z, block);
}

/** Advances a spread by at most `budget` queue entries, breadth first from the source. */
export function stepFluidSpread(world: FluidWorld, task: FluidSpreadTask, budget = 8): FluidSpreadStep {
  if (task.complete) return { changed: 0, complete: true };
  const { source, fluid } = task;
  const flowing = flowingVariantOf(fluid);
  if (!isFluidCellAvailable(world, source.x, source.y, source.z)) {
    if (!task.retryUnloaded) task.complete = true;
    return { changed: 0, complete: task.complete };
  }
  if (!holdsFluid(world.getLoadedBlock(source.x, source.y, source.z), fluid)) {
    task.complete = true;
    return { changed: 0, complete: true };
  }
  let changed = 0;
  let taken = 0;
  const limit = Math.max(1, budget);
  while (task.queueIndex < task.queue.length && task.queueIndex < fluidQueueLimit && taken < limit) {
    const entry = task.queue[task.queueIndex];
    task.queueIndex += 1;
    taken += 1;
    const { x, y, z, horizontalDepth: depth } = entry;
    if (!isFluidCellAvailable(world, x, y, z)) {
      if (task.retryUnloaded) deferFluidCell(task, entry);
      continue;
    }
    const best = task.bestHorizontalDepth.get(fluidCellKey(source, x, y, z));
    if (best !== undefined && best < depth) continue;
    if (entry.fillOnRetry && world.getLoadedBlock(x, y, z) === BlockId.Air) {
      fillOpenCell(world, entry, fluid);
      changed += 1;
    }
    if (!holdsFluid(world.getLoadedBlock(x, y, z), fluid)) continue;
    const contact = hardenFluidContact(world, entry, fluid);
    changed += contact.changed;
    if (contact.hardened) continue;
    if (isFluidCellAvailable(world, x, y - 1, z)) {
      const below = world.getLoadedBlock(x, y - 1, z);
      if (below === BlockId.Air) {
        world.setBlock(x, y - 1, z, flowing);
        enqueueFluidSpreadCell(task, x, y - 1, z, 0);
        changed += 1;
        continue;
      }
      if (below === flowing) {
        enqueueFluidSpreadCell(task, x, y - 1, z, 0);
        continue;
      }
      if (isOpposingFluid(below, fluid)) {
        const again = hardenFluidContact(world, entry, fluid);
        changed += again.changed;
        if (again.hardened) continue;
      }
    }
    if (depth >= task.maxDistance) continue;
    for (const next of chooseFlowDirections(world, entry, fluid, task.maxDistance - depth, task.retryUnloaded)) {
      if (!world.inBounds(next.x, next.y, next.z)) continue;
      if (!isFluidCellAvailable(world, next.x, next.y, next.z)) {
        if (task.retryUnloaded) deferFluidCell(task, { ...next, horizontalDepth: depth + 1, fillOnRetry: true });
        continue;
      }
      const block = world.getLoadedBlock(next.x, next.y, next.z);
      if (block === BlockId.Air) {
        fillOpenCell(world, next, fluid);
        enqueueFluidSpreadCell(task, next.x, next.y, next.z, depth + 1);
        changed += 1;
      } else if (block === flowing) {
        enqueueFluidSpreadCell(task, next.x, next.y, next.z, depth + 1);
      } else if (isOpposingFluid(block, fluid)) {
        const contact = hardenFluidContact(world, entry, fluid);
        changed += contact.changed;
        if (contact.hardened) break;
      }
    }
  }
  const usedUp = task.queueIndex >= task.queue.length;
  if (task.retryUnloaded && usedUp && task.deferredQueue.length > 0) {
    task.queue = task.deferredQueue;
    task.deferredQueue = [];
    task.queueIndex = 0;
    return { changed, complete: false };
  }
  task.complete = (usedUp && task.deferredQueue.length === 0) || task.queueIndex >= fluidQueueLimit;
  return { changed, complete: task.complete };
}
