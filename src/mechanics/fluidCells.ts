/** What every fluid rule shares: which cells it may touch, the fluid kinds, reaches and paces. */
import { BlockId, isLavaBlock, isWaterBlock, toBlockKey, type World } from '../world';
import type { BlockCell } from './blockCell';

/** What the fluid rules read and write of a world. */
export type FluidWorld = Pick<
  World,
  'inBounds' | 'infinite' | 'dimension' | 'isBlockColumnLoaded' | 'getLoadedBlock' | 'setBlock' | 'getContainedFluid'
>;

/** A source kind: Water or Lava. */
export type FluidKind = BlockId.Water | BlockId.Lava;

/** Most cells one fluid task queues, and most queue entries it processes before it counts as complete. */
export const fluidQueueLimit = 4096;
/** Most spread tasks, and most drain tasks, the session lists at once; the oldest is dropped. */
export const fluidTaskLimit = 64;
/** Most spread steps one task makes in one frame; the rest of its time waits for later frames. */
export const fluidStepsPerFrame = 2;
/** Units of drain work per task per frame. */
export const fluidDrainBudget = 32;

/** The four sideways steps in the order every fluid walk takes them: +x, −x, +z, −z. */
export const horizontalFluidOffsets: readonly (readonly [number, number])[] = Object.freeze([
  Object.freeze([1, 0] as const),
  Object.freeze([-1, 0] as const),
  Object.freeze([0, 1] as const),
  Object.freeze([0, -1] as const),
]);

/** The six steps +x, −x, +z, −z, +y, −y, the order fluid contact and drains look around a cell. */
export const fluidNeighbourOffsets: readonly (readonly [number, number, number])[] = Object.freeze([
  Object.freeze([1, 0, 0] as const),
  Object.freeze([-1, 0, 0] as const),
  Object.freeze([0, 0, 1] as const),
  Object.freeze([0, 0, -1] as const),
  Object.freeze([0, 1, 0] as const),
  Object.freeze([0, -1, 0] as const),
]);

/**
 * The same steps flat (dx, dz pairs; dx, dy, dz triples) in the same order: hot loops walk numbers, which
 * costs a fraction of destructuring the small arrays above at every cell.
 */
export const horizontalFluidSteps: Readonly<Int8Array> = Int8Array.from(horizontalFluidOffsets.flat());
export const fluidNeighbourSteps: Readonly<Int8Array> = Int8Array.from(fluidNeighbourOffsets.flat());

/** Inside the world and, in an infinite world, in a loaded column: the only cells fluid rules touch. */
export function isFluidCellAvailable(world: FluidWorld, x: number, y: number, z: number): boolean {
  if (!world.inBounds(x, y, z)) return false;
  return !world.infinite || world.isBlockColumnLoaded(x, z);
}

export function flowingVariantOf(fluid: FluidKind): BlockId {
  return fluid === BlockId.Water ? BlockId.FlowingWater : BlockId.FlowingLava;
}

/** The source kind of a water or lava block (either kind); null for anything else. */
export function fluidKindOf(block: BlockId): FluidKind | null {
  if (isWaterBlock(block)) return BlockId.Water;
  if (isLavaBlock(block)) return BlockId.Lava;
  return null;
}

/** Lava (either kind) against spreading water, or water (either kind) against spreading lava. */
export function isOpposingFluid(block: BlockId, fluid: FluidKind): boolean {
  return fluid === BlockId.Water ? isLavaBlock(block) : isWaterBlock(block);
}

/** The sideways reach: water 7, lava 3, any fluid in the nether 7. */
export function getFluidSpreadRange(fluid: FluidKind, dimension = 'overworld'): number {
  if (dimension === 'nether') return 7;
  return fluid === BlockId.Water ? 7 : 3;
}

/** Seconds between spread steps: water 0.25, lava 0.5 in the nether and 1.5 elsewhere. */
export function getFluidTickSeconds(fluid: FluidKind, dimension = 'overworld'): number {
  if (fluid === BlockId.Water) return 0.25;
  return dimension === 'nether' ? 0.5 : 1.5;
}

/** Cells one spread step takes: water 8, lava 2. */
export function getFluidStepBudget(fluid: FluidKind): number {
  return fluid === BlockId.Water ? 8 : 2;
}

export function floorCell(cell: BlockCell): BlockCell {
  return { x: Math.floor(cell.x), y: Math.floor(cell.y), z: Math.floor(cell.z) };
}

/** A cell's name in a fluid task's own sets and maps; see `fluidCellKey`. */
export type FluidCellKey = number | string;

/**
 * The name of a cell in a fluid task's own sets and maps: building and hashing "x,y,z" strings was most
 * of a busy fluid frame. A cell within 512 sideways steps of the task's origin and with y from −1 to 1022
 * is named by a small integer packed from its offsets; any other cell by its block key, which no number
 * can equal.
 */
export function fluidCellKey(origin: BlockCell, x: number, y: number, z: number): FluidCellKey {
  const dx = x - origin.x + 512;
  const dz = z - origin.z + 512;
  const dy = y + 1;
  if (dx >= 0 && dx < 1024 && dz >= 0 && dz < 1024 && dy >= 0 && dy < 1024) return (dx << 20) | (dz << 10) | dy;
  return toBlockKey(x, y, z);
}
