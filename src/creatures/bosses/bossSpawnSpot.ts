// Where a boss may appear: near its preferred point when the player is close to it, else near the
// player; first on a floor a few blocks around, then in any two free cells right at the centre.
import { BlockId, isCollidableBlock } from '../../world';
import type { Point3 } from '../creatureWorld';
import { findHostileSpawnSpot } from '../spawning/spawnSpots';
import type { SpawnWorld } from '../spawning/spawnWorld';

const preferredReach = 24;
const floorReach = 8;
const ringOffsets: readonly (readonly [number, number])[] = [[6, 0], [-6, 0], [0, 6], [0, -6], [3, 0], [-3, 0], [0, 3], [0, -3], [0, 0]];
const nearOffsets: readonly (readonly [number, number])[] = [[2, 0], [-2, 0], [0, 2], [0, -2], [0, 0]];

export function findBossSpawnSpot(world: SpawnWorld, preferred: Point3, playerPosition: Point3): Point3 | null {
  const near = Math.hypot(preferred.x - playerPosition.x, preferred.z - playerPosition.z) <= preferredReach;
  const o = near ? preferred : playerPosition;
  const ox = Math.floor(o.x);
  const oz = Math.floor(o.z);
  for (const [dx, dz] of ringOffsets) {
    const spot = findHostileSpawnSpot(world, ox + dx + 0.5, oz + dz + 0.5, true);
    if (!spot || Math.abs(spot.y - o.y) > floorReach) continue;
    if (isCollidableBlock(world.getLoadedBlock(Math.floor(spot.x), spot.y - 1, Math.floor(spot.z)))) return spot;
  }
  const oy = Math.floor(o.y);
  for (const [dx, dz] of nearOffsets) {
    const x = ox + dx;
    const z = oz + dz;
    if (!world.isBlockColumnLoaded(x, z)) continue;
    for (let c = Math.min(world.height - 2, oy + 2); c >= Math.max(1, oy - 3); c -= 1) {
      if (!isCollidableBlock(world.getLoadedBlock(x, c - 1, z))) continue;
      if (world.getLoadedBlock(x, c, z) === BlockId.Air && world.getLoadedBlock(x, c + 1, z) === BlockId.Air) return { x: x + 0.5, y: c, z: z + 0.5 };
    }
  }
  return null;
}
