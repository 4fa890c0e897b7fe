// Where a mob may stand: on a floor with two free cells above it, in a cave under a roof, or in
// water two cells deep. Only loaded columns answer when asked so, so a fixed step never builds terrain.
import { BlockId, isCollidableBlock, isFluidBlock } from '../../world';
import type { Point3 } from '../creatureWorld';
import { findEelWaterSpotAt } from '../hostiles/hostileSenses';
import type { SpawnWorld } from './spawnWorld';

type BlockReader = (x: number, y: number, z: number) => BlockId;

function reader(world: SpawnWorld, loadedOnly: boolean): BlockReader {
  return loadedOnly ? (x, y, z) => world.getLoadedBlock(x, y, z) : (x, y, z) => world.getBlock(x, y, z);
}

const isOpen = (block: BlockId): boolean => !isCollidableBlock(block) && !isFluidBlock(block);
const isFirm = (block: BlockId): boolean => isCollidableBlock(block) && !isFluidBlock(block);
const unsafeFloors: ReadonlySet<BlockId> = new Set([BlockId.Water, BlockId.Ice, BlockId.Cactus, BlockId.Lava]);

/**
 * The nether floor of a column: a firm block with two open cells above it, the one nearest 0.42 of
 * the height (the lower wins a tie); −1 when there is none. Searched outward from that level, so the
 * usual answer costs a handful of reads.
 */
export function findNetherFloorY(world: SpawnWorld, x: number, z: number, loadedOnly: boolean): number {
  if (loadedOnly && !world.isBlockColumnLoaded(x, z)) return -1;
  const read = reader(world, loadedOnly);
  const bx = Math.floor(x);
  const bz = Math.floor(z);
  const top = world.height - 3;
  const target = 0.42 * world.height;
  const qualifies = (y: number): boolean => isFirm(read(bx, y, bz)) && isOpen(read(bx, y + 1, bz)) && isOpen(read(bx, y + 2, bz));
  let below = Math.min(top, Math.floor(target));
  let above = Math.max(1, below + 1);
  while (below >= 1 || above <= top) {
    const belowDistance = below >= 1 ? target - below : Infinity;
    const aboveDistance = above <= top ? above - target : Infinity;
    if (belowDistance <= aboveDistance) {
      if (qualifies(below)) return below;
      below -= 1;
    } else {
      if (qualifies(above)) return above;
      above += 1;
    }
  }
  return -1;
}

/** A standing spot on the column's floor, at the query's own x and z, or null. */
export function findHostileSpawnSpot(world: SpawnWorld, x: number, z: number, loadedOnly = false): Point3 | null {
  if (loadedOnly && !world.isBlockColumnLoaded(x, z)) return null;
  let floor: number;
  if (world.dimension === 'nether') floor = findNetherFloorY(world, x, z, loadedOnly);
  else if (loadedOnly) floor = world.highestLoadedSolidY(x, z) ?? -1;
  else floor = world.highestSolidY(x, z);
  if (floor <= 0 || floor + 2 >= world.height) return null;
  const read = reader(world, loadedOnly);
  const bx = Math.floor(x);
  const bz = Math.floor(z);
  if (unsafeFloors.has(read(bx, floor, bz))) return null;
  if (!isOpen(read(bx, floor + 1, bz)) || !isOpen(read(bx, floor + 2, bz))) return null;
  return { x, y: floor + 1, z };
}

/** A cave pocket under the surface with a roof over two free cells, tried every 7 blocks down. */
export function findCaveSpawnSpot(world: SpawnWorld, x: number, z: number, surfaceY: number, hash: number): Point3 | null {
  if (!world.isBlockColumnLoaded(x, z)) return null;
  const surface = Math.floor(surfaceY);
  const limit = Math.min(44, surface - 4);
  if (limit < 8) return null;
  const bx = Math.floor(x);
  const bz = Math.floor(z);
  for (let depth = 8 + (hash >>> 0) % 7; depth <= limit; depth += 7) {
    const y = surface - depth;
    if (y < 2 || y + 2 >= world.height) continue;
    if (!isFirm(world.getLoadedBlock(bx, y - 1, bz))) continue;
    if (!isOpen(world.getLoadedBlock(bx, y, bz)) || !isOpen(world.getLoadedBlock(bx, y + 1, bz))) continue;
    if (isFirm(world.getLoadedBlock(bx, y + 2, bz))) return { x, y, z };
  }
  return null;
}

/** Water two cells deep near a height, from two above it down to ten below. */
export function findEelWaterSpot(world: SpawnWorld, x: number, y: number, z: number): Point3 | null {
  if (!world.isBlockColumnLoaded(x, z)) return null;
  const level = Math.floor(y);
  for (let c = Math.min(world.height - 2, level + 2); c >= Math.max(1, level - 10); c -= 1) {
    const spot = findEelWaterSpotAt(world, x, c, z);
    if (spot) return { x, y: c, z };
  }
  return null;
}

/** A nether fortress in one of the 3 × 3 chunks around a column. */
export function isNearNetherFortress(world: SpawnWorld, x: number, z: number): boolean {
  const chunkX = Math.floor(Math.floor(x) / world.chunkSize);
  const chunkZ = Math.floor(Math.floor(z) / world.chunkSize);
  for (let dz = -1; dz <= 1; dz += 1) {
    for (let dx = -1; dx <= 1; dx += 1) {
      if (world.getStructureKindForChunk(chunkX + dx, chunkZ + dz) === 'netherFortress') return true;
    }
  }
  return false;
}
