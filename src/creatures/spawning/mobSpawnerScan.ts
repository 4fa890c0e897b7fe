// Mob spawner blocks near the anchor bring one zombie every 8 s while the dimension is not crowded.
// The scan reads loaded cells only: the generating query would build chunks inside a fixed step.
import { BlockId, isCollidableBlock } from '../../world';
import type { Point3 } from '../creatureWorld';
import { createHostile } from '../hostiles/hostileRecords';
import type { Hostile } from '../mobDefinitions';
import { takeFreeEntityId } from '../uniqueEntityId';
import type { SpawnWorld } from './spawnWorld';

export const mobSpawnerInterval = 8;

export interface MobSpawnerScan {
  /** Seconds since the last scan (the session's timer). */
  timer: number;
  dt: number;
  cap: number;
  anchor: Point3;
  /** The session's frame counter: part of the zombie's id and its hash. */
  frameCounter: number;
}

export interface MobSpawnerScanResult {
  hostiles: Hostile[];
  timer: number;
}

export function runMobSpawnerScan(
  world: Pick<SpawnWorld, 'getLoadedBlock' | 'height' | 'seed'>,
  hostiles: readonly Hostile[],
  scan: MobSpawnerScan,
): MobSpawnerScanResult {
  const timer = scan.timer + scan.dt;
  if (timer < mobSpawnerInterval || hostiles.length >= Math.max(8, scan.cap + 2)) return { hostiles: hostiles.slice(), timer };
  const ax = Math.floor(scan.anchor.x);
  const ay = Math.floor(scan.anchor.y);
  const az = Math.floor(scan.anchor.z);
  for (let y = Math.max(1, ay - 5); y <= Math.min(world.height - 3, ay + 5); y += 1) {
    for (let z = az - 8; z <= az + 8; z += 1) {
      for (let x = ax - 8; x <= ax + 8; x += 1) {
        if (world.getLoadedBlock(x, y, z) !== BlockId.MobSpawner) continue;
        if (isCollidableBlock(world.getLoadedBlock(x + 1, y, z)) || isCollidableBlock(world.getLoadedBlock(x + 1, y + 1, z))) continue;
        // The frame counter restarts with every page load, so a saved zombie may hold this id already.
        const taken = new Set(hostiles.map((mob) => mob.id));
        const id = takeFreeEntityId(`spawner-zombie-${world.seed}-${scan.frameCounter}`, (candidate) => taken.has(candidate));
        const zombie = createHostile('zombie', { x: x + 1.5, y, z: z + 0.5 }, id, scan.frameCounter);
        return { hostiles: [...hostiles, zombie], timer: 0 };
      }
    }
  }
  return { hostiles: hostiles.slice(), timer: 0 };
}
