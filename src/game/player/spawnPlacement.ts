/** The search for a safe standing place: start-up, new worlds, dimension arrival and respawn. */
import { blockDefinitions, isCollidableBlock } from '../../world';
import { bodyCellRange, playerHalfHeight, type PlayerBody, type Vec3 } from './bodyCollision';

export const spawnSearchRadius = 40;
export const spawnClearanceHeight = 2;

/** What the spawn search reads; these reads may generate chunks, which start-up and arrival accept. */
export interface SpawnWorld {
  readonly height: number;
  readonly dimension: string;
  getBlock(x: number, y: number, z: number): number;
  inBounds(x: number, y: number, z: number): boolean;
  highestSolidY(x: number, z: number): number;
  getTerrainSurfaceY(x: number, z: number): number;
}

function isFluidCategory(block: number): boolean {
  return blockDefinitions[block]?.category === 'fluid';
}

/** The sky and the End stand on their highest solid block; elsewhere on the terrain surface. */
export function getSpawnSurfaceY(world: SpawnWorld, x: number, z: number): number {
  return world.dimension === 'sky' || world.dimension === 'end' ? world.highestSolidY(x, z) : world.getTerrainSurfaceY(x, z);
}

export function isSpawnSupport(world: SpawnWorld, x: number, y: number, z: number): boolean {
  if (!world.inBounds(x, y, z)) return false;
  const block = world.getBlock(x, y, z);
  return isCollidableBlock(block) && blockDefinitions[block]?.category !== 'plant';
}

export function isBodySpaceFree(world: SpawnWorld, position: Vec3): boolean {
  const { x0, x1, y0, y1, z0, z1 } = bodyCellRange(position);
  for (let x = x0; x <= x1; x += 1) {
    for (let y = y0; y <= y1; y += 1) {
      for (let z = z0; z <= z1; z += 1) {
        if (!world.inBounds(x, y, z)) continue;
        const block = world.getBlock(x, y, z);
        if (isCollidableBlock(block) || isFluidCategory(block)) return false;
      }
    }
  }
  return true;
}

export function isSpawnAreaClear(world: SpawnWorld, x: number, feet: number, z: number): boolean {
  for (let cx = x - 1; cx <= x + 1; cx += 1) {
    for (let cz = z - 1; cz <= z + 1; cz += 1) {
      for (let y = feet; y <= feet + spawnClearanceHeight; y += 1) {
        if (!world.inBounds(cx, y, cz)) continue;
        const block = world.getBlock(cx, y, cz);
        if (isCollidableBlock(block) || isFluidCategory(block)) return false;
      }
    }
  }
  return true;
}

function standingBody(x: number, y: number, z: number): PlayerBody {
  return { position: { x, y, z }, velocity: { x: 0, y: 0, z: 0 }, grounded: true };
}

export function findSafeSpawnAt(world: SpawnWorld, x: number, z: number): PlayerBody | null {
  const surface = getSpawnSurfaceY(world, x, z);
  const feet = surface + 1;
  if (feet > world.height - 3) return null;
  const candidate = { x: x + 0.5, y: feet + playerHalfHeight, z: z + 0.5 };
  if (!isSpawnSupport(world, x, surface, z)) return null;
  if (!isBodySpaceFree(world, candidate)) return null;
  if (!isSpawnAreaClear(world, x, feet, z)) return null;
  return standingBody(candidate.x, candidate.y, candidate.z);
}

/** Square rings outward, x offsets outer and z offsets inner; the centre's surface when nothing is safe. */
export function findSpawnPlacement(world: SpawnWorld, column: { x: number; z: number } = { x: 0, z: 0 }): PlayerBody {
  const cx = Math.floor(column.x);
  const cz = Math.floor(column.z);
  for (let r = 0; r <= spawnSearchRadius; r += 1) {
    for (let dx = -r; dx <= r; dx += 1) {
      for (let dz = -r; dz <= r; dz += 1) {
        if (Math.max(Math.abs(dx), Math.abs(dz)) !== r) continue;
        const body = findSafeSpawnAt(world, cx + dx, cz + dz);
        if (body) return body;
      }
    }
  }
  const surface = getSpawnSurfaceY(world, cx, cz);
  return standingBody(cx + 0.5, surface + 1 + playerHalfHeight, cz + 0.5);
}

/** The stored feet position of a bed spawn, when its support still stands and the body fits there (x and z as stored). */
export function findBedSpawn(world: SpawnWorld, bedSpawnPoint: Vec3): PlayerBody | null {
  const { x, y, z } = bedSpawnPoint;
  if (!isSpawnSupport(world, Math.floor(x), Math.floor(y) - 1, Math.floor(z))) return null;
  if (!isBodySpaceFree(world, { x, y: y + playerHalfHeight, z })) return null;
  return standingBody(x, y + playerHalfHeight, z);
}

/** A bed whose support is gone sends the respawn to the world spawn search. */
export function resolveRespawnState(world: SpawnWorld, bedSpawnPoint: Vec3 | null | undefined): PlayerBody {
  return (bedSpawnPoint ? findBedSpawn(world, bedSpawnPoint) : null) ?? findSpawnPlacement(world, { x: 0, z: 0 });
}
