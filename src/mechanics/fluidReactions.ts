/**
 * How fluids answer block changes, over the task lists the session owns: a spread started from a cell,
 * neighbouring fluids flowing into a gap, drains queued for removed fluid, and the per-frame advance.
 */
import { BlockId, toBlockKey } from '../world';
import type { BlockCell } from './blockCell';
import {
  floorCell,
  fluidDrainBudget,
  fluidKindOf,
  fluidNeighbourSteps,
  fluidStepsPerFrame,
  fluidTaskLimit,
  getFluidSpreadRange,
  getFluidStepBudget,
  getFluidTickSeconds,
  isFluidCellAvailable,
  type FluidKind,
  type FluidWorld,
} from './fluidCells';
import { createFluidDrainTask, stepFluidDrain, traceFluidSource, type FluidDrainTask } from './fluidDrain';
import { createFluidSpreadTask, stepFluidSpread, type FluidSpreadTask } from './fluidSpread';

export interface FluidSpreadEntry<W extends FluidWorld = FluidWorld> {
  world: W;
  task: FluidSpreadTask;
  /** Seconds gathered toward the next step. */
  elapsed: number;
}

export interface FluidDrainEntry<W extends FluidWorld = FluidWorld> {
  world: W;
  task: FluidDrainTask;
}

/**
 * The session's two fluid task lists, at most `fluidTaskLimit` entries each. Each entry keeps its own
 * world, so fluids in a dimension just left go on moving. Not saved: a new world or a load empties both.
 */
export interface FluidTaskLists<W extends FluidWorld = FluidWorld> {
  fluidSpreadTasks: FluidSpreadEntry<W>[];
  fluidDrainTasks: FluidDrainEntry<W>[];
}

export interface FluidRoot {
  root: BlockCell;
  fluid: FluidKind;
}

export function emptyFluidTasks<W extends FluidWorld>(lists: FluidTaskLists<W>): void {
  lists.fluidSpreadTasks.length = 0;
  lists.fluidDrainTasks.length = 0;
}

/** Starts a spread from a cell, replacing one already running from the same cell in the same world. */
export function scheduleFluidFlow<W extends FluidWorld>(lists: FluidTaskLists<W>, world: W, cell: BlockCell, fluid: FluidKind): void {
  const source = floorCell(cell);
  const kept = lists.fluidSpreadTasks.filter((entry) =>
    entry.world !== world || entry.task.source.x !== source.x || entry.task.source.y !== source.y || entry.task.source.z !== source.z);
  kept.push({ world, task: createFluidSpreadTask(source, fluid, getFluidSpreadRange(fluid, world.dimension), { retryUnloaded: true }), elapsed: 0 });
  lists.fluidSpreadTasks.splice(0, lists.fluidSpreadTasks.length, ...kept.slice(-fluidTaskLimit));
}

/** Queues a drain of the flowing fluid a removed cell fed. */
export function queueFluidDrain<W extends FluidWorld>(lists: FluidTaskLists<W>, world: W, cell: BlockCell, fluid: FluidKind): void {
  lists.fluidDrainTasks.push({ world, task: createFluidDrainTask(cell, fluid, { retryUnloaded: true }) });
  if (lists.fluidDrainTasks.length > fluidTaskLimit) lists.fluidDrainTasks.splice(0, lists.fluidDrainTasks.length - fluidTaskLimit);
}

/** The sources beside a cell that has become Air: a source neighbour itself, a flowing one traced back to its source. */
export function findFluidRootsAround(world: FluidWorld, cell: BlockCell): FluidRoot[] {
  const { x, y, z } = floorCell(cell);
  if (!isFluidCellAvailable(world, x, y, z) || world.getLoadedBlock(x, y, z) !== BlockId.Air) return [];
  const roots: FluidRoot[] = [];
  const seen = new Set<string>();
  for (let way = 0; way < fluidNeighbourSteps.length; way += 3) {
    const dx = fluidNeighbourSteps[way];
    const dy = fluidNeighbourSteps[way + 1];
    const dz = fluidNeighbourSteps[way + 2];
    const neighbour = { x: x + dx, y: y + dy, z: z + dz };
    if (!isFluidCellAvailable(world, neighbour.x, neighbour.y, neighbour.z)) continue;
    const block = world.getLoadedBlock(neighbour.x, neighbour.y, neighbour.z);
    const fluid = fluidKindOf(block);
    if (fluid === null) continue;
    const root = block === fluid ? neighbour : traceFluidSource(world, neighbour, fluid);
    if (root === null) continue;
    const key = toBlockKey(root.x, root.y, root.z);
    if (seen.has(key)) continue;
    seen.add(key);
    roots.push({ root, fluid });
  }
  return roots;
}

/** Lets the fluids around a new gap flow into it: a spread from each source that feeds them. */
export function resumeNeighbourFluids<W extends FluidWorld>(lists: FluidTaskLists<W>, world: W, cell: BlockCell): void {
  for (const { root, fluid } of findFluidRootsAround(world, cell)) scheduleFluidFlow(lists, world, root, fluid);
}

/**
 * One frame of fluid work: each spread, newest first, gathers time and steps at its fluid's pace (at most
 * `fluidStepsPerFrame` steps; the rest of the time waits for later frames); then each drain, newest first,
 * takes its budget. Finished tasks leave their list.
 */
export function advanceFluidTasks<W extends FluidWorld>(lists: FluidTaskLists<W>, dt: number): void {
  const spreads = lists.fluidSpreadTasks;
  for (let index = spreads.length - 1; index >= 0; index -= 1) {
    const entry = spreads[index];
    const { task, world } = entry;
    entry.elapsed += Math.max(0, dt);
    const interval = getFluidTickSeconds(task.fluid, world.dimension);
    for (let steps = 0; entry.elapsed >= interval && steps < fluidStepsPerFrame && !task.complete; steps += 1) {
      entry.elapsed -= interval;
      stepFluidSpread(world, task, getFluidStepBudget(task.fluid));
    }
    if (task.complete) spreads.splice(index, 1);
  }
  const drains = lists.fluidDrainTasks;
  for (let index = drains.length - 1; index >= 0; index -= 1) {
    const { world, task } = drains[index];
    if (stepFluidDrain(world, task, fluidDrainBudget).complete) drains.splice(index, 1);
  }
}
