/** The voxel ray cast of aiming, mining and the camera: a grid walk over loaded blocks with exact box hits. */
import { BlockId, blockDefinitions, isCollidableBlock, isFluidBlock } from '../../world';
import type { CollisionBox } from './bodyCollision';
import type { Cell, RayHit } from '../session/sessionTypes';
export type { Cell, RayHit } from '../session/sessionTypes';

/** A box in block units within its cell. */
export type RayBox = CollisionBox;

/** What the ray reads of a world: loaded blocks only, so aiming never generates terrain. */
export interface RayWorld {
  getLoadedBlock(x: number, y: number, z: number): number;
  inBounds(x: number, y: number, z: number): boolean;
}

export interface RayOptions {
  /** Whether water and lava stop the ray (default true); the fluid the ray starts in never does. */
  includeFluids?: boolean;
  /**
   * The block's boxes in block units (0..1 within the cell) for its state at the cell; when absent or
   * when it gives null the block is one unit cube.
   */
  getShapeBoxes?(block: number, cell: Cell): readonly RayBox[] | null;
}

const rayEpsilon = 1e-10;

const alwaysTargetable = new Set<number>([
  BlockId.Ladder, BlockId.RedstoneDust, BlockId.Lever, BlockId.Button, BlockId.RedstoneTorch,
  BlockId.UnpoweredRedstoneTorch, BlockId.Repeater, BlockId.Rail, BlockId.PoweredRail, BlockId.DetectorRail,
  BlockId.WheatCrop0, BlockId.WheatCrop1, BlockId.WheatCrop2, BlockId.CarrotCrop0, BlockId.CarrotCrop1, BlockId.CarrotCrop2,
]);

export function isTargetableBlock(block: number, includeFluids: boolean): boolean {
  if (block === BlockId.Air) return false;
  if (isFluidBlock(block)) return includeFluids;
  if (isCollidableBlock(block)) return true;
  if (Number.isFinite(blockDefinitions[block]?.hardness)) return true;
  return alwaysTargetable.has(block);
}

/** Distance along the ray to the first cell boundary on one axis (infinite for a zero step). */
export function firstBoundaryDistance(origin: number, component: number, step: number): number {
  if (step === 0) return Infinity;
  const cell = Math.floor(origin);
  const boundary = step > 0 ? cell + 1 : cell;
  return (boundary - origin) / component;
}

const unitCube: readonly RayBox[] = Object.freeze([{ minX: 0, minY: 0, minZ: 0, maxX: 1, maxY: 1, maxZ: 1 }]);

/** The nearest box the ray enters, by the slab method over x, y, z in that order. */
export function intersectBlockShape(
  block: number,
  cell: Cell,
  origin: Cell,
  direction: Cell,
  maxDistance: number,
  options: RayOptions = {},
): RayHit | null {
  const boxes = options.getShapeBoxes?.(block, cell) ?? unitCube;
  let best: RayHit | null = null;
  const originAxes = [origin.x, origin.y, origin.z];
  const directionAxes = [direction.x, direction.y, direction.z];
  for (const box of boxes) {
    const mins = [cell.x + box.minX, cell.y + box.minY, cell.z + box.minZ];
    const maxs = [cell.x + box.maxX, cell.y + box.maxY, cell.z + box.maxZ];
    let entry = 0;
    let exit = maxDistance;
    const normal = [0, 0, 0];
    let missed = false;
    for (let axis = 0; axis < 3; axis += 1) {
      const d = directionAxes[axis];
      const o = originAxes[axis];
      if (Math.abs(d) < rayEpsilon) {
        if (o < mins[axis] || o > maxs[axis]) {
          missed = true;
          break;
        }
        continue;
      }
      const t1 = (mins[axis] - o) / d;
      const t2 = (maxs[axis] - o) / d;
      const near = Math.min(t1, t2);
      const far = Math.max(t1, t2);
      if (near > entry) {
        entry = near;
        normal[0] = 0;
        normal[1] = 0;
        normal[2] = 0;
        normal[axis] = d > 0 ? -1 : 1;
      }
      exit = Math.min(exit, far);
    }
    if (missed || entry > exit || entry > maxDistance) continue;
    if (best === null || entry < best.distance) {
      best = {
        block: { x: cell.x, y: cell.y, z: cell.z },
        normal: { x: normal[0], y: normal[1], z: normal[2] },
        place: { x: cell.x + normal[0], y: cell.y + normal[1], z: cell.z + normal[2] },
        distance: entry,
      };
    }
  }
  return best;
}

export function castBlockRay(world: RayWorld, origin: Cell, direction: Cell, maxDistance: number, options: RayOptions = {}): RayHit | null {
  const length = Math.sqrt(direction.x * direction.x + direction.y * direction.y + direction.z * direction.z);
  if (length === 0 || !(maxDistance > 0)) return null;
  const dir = { x: direction.x / length, y: direction.y / length, z: direction.z / length };
  const includeFluids = options.includeFluids ?? true;
  const cell = { x: Math.floor(origin.x), y: Math.floor(origin.y), z: Math.floor(origin.z) };
  const stepX = Math.sign(dir.x);
  const stepY = Math.sign(dir.y);
  const stepZ = Math.sign(dir.z);
  let nextX = firstBoundaryDistance(origin.x, dir.x, stepX);
  let nextY = firstBoundaryDistance(origin.y, dir.y, stepY);
  let nextZ = firstBoundaryDistance(origin.z, dir.z, stepZ);
  const widthX = stepX === 0 ? Infinity : Math.abs(1 / dir.x);
  const widthY = stepY === 0 ? Infinity : Math.abs(1 / dir.y);
  const widthZ = stepZ === 0 ? Infinity : Math.abs(1 / dir.z);
  // An eye under water would otherwise aim at the water around it at distance 0, which hides every
  // block and creature in front of it: the fluid the ray starts in does not stop it, later fluid does.
  let leavingStartFluid = includeFluids;
  const test = (): RayHit | null => {
    if (!world.inBounds(cell.x, cell.y, cell.z)) {
      leavingStartFluid = false;
      return null;
    }
    const block = world.getLoadedBlock(cell.x, cell.y, cell.z);
    if (leavingStartFluid) {
      if (isFluidBlock(block)) return null;
      leavingStartFluid = false;
    }
    if (!isTargetableBlock(block, includeFluids)) return null;
    return intersectBlockShape(block, cell, origin, dir, maxDistance, options);
  };
  const first = test();
  if (first) return first;
  let t = 0;
  while (t <= maxDistance) {
    if (nextX < nextY && nextX < nextZ) {
      cell.x += stepX;
      t = nextX;
      nextX += widthX;
    } else if (nextY < nextZ) {
      cell.y += stepY;
      t = nextY;
      nextY += widthY;
    } else {
      cell.z += stepZ;
      t = nextZ;
      nextZ += widthZ;
    }
    if (t > maxDistance) return null;
    const hit = test();
    if (hit) return hit;
  }
  return null;
}

export interface RayPickCandidate<T> {
  entity: T;
  /** The point aimed at (the entity's position raised by its aim height). */
  x: number;
  y: number;
  z: number;
  radius: number;
}

/** The entity nearest along the ray whose aim point lies within its radius of the ray; first wins on ties. */
export function pickOnRay<T>(
  candidates: Iterable<RayPickCandidate<T>>,
  origin: Cell,
  direction: Cell,
  reach: number,
): { entity: T; distance: number } | null {
  const length = Math.sqrt(direction.x * direction.x + direction.y * direction.y + direction.z * direction.z);
  if (length === 0) return null;
  const dx = direction.x / length;
  const dy = direction.y / length;
  const dz = direction.z / length;
  let best: { entity: T; distance: number } | null = null;
  for (const candidate of candidates) {
    const vx = candidate.x - origin.x;
    const vy = candidate.y - origin.y;
    const vz = candidate.z - origin.z;
    const projection = vx * dx + vy * dy + vz * dz;
    if (projection < 0 || projection > reach) continue;
    const px = vx - dx * projection;
    const py = vy - dy * projection;
    const pz = vz - dz * projection;
    if (Math.sqrt(px * px + py * py + pz * pz) > candidate.radius) continue;
    if (best === null || projection < best.distance) best = { entity: candidate.entity, distance: projection };
  }
  return best;
}
