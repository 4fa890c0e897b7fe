// The sky fills only after the third energy guardian falls, day and night, with its seven kinds in
// a rotation that starts where the seed says.
import { cutToSpawnCap } from './spawnCap';
import type { Point3 } from '../creatureWorld';
import { buildHostileRecord } from '../hostiles/hostileRecords';
import type { Hostile } from '../mobDefinitions';
import { hashIntTriple } from './spawnHash';
import { skyHostileKinds } from './spawnKinds';
import { floorPoint, idSet, ringPoint } from './spawnRing';
import { findHostileSpawnSpot } from './spawnSpots';
import type { SpawnWorld } from './spawnWorld';

const skyAttempts = 128;

export function spawnSkyHostiles(
  world: SpawnWorld,
  hostiles: readonly Hostile[],
  anchor: Point3,
  skyUnlocked: boolean,
  cap = 6,
  radius = 42,
): Hostile[] {
  if (world.dimension !== 'sky' || !skyUnlocked || cap <= 0) return hostiles.slice();
  const list = cutToSpawnCap(hostiles, cap);
  const ids = idSet(list);
  // Truncation and the absolute value make a valid index out of a negative or fractional seed.
  // Seed 9 gives 9 mod 7 = 2, so an empty list starts with skyglassRaptor.
  const start = Math.abs(Math.trunc(world.seed)) % skyHostileKinds.length;
  // Radius 42 gives a span of 31, hence points 12 to 42 blocks out; a radius of 12 or less leaves
  // the single distance 12.
  const span = Math.floor(Math.max(12, radius) - 11);
  const ax = Math.floor(anchor.x);
  const az = Math.floor(anchor.z);
  for (let h = 0; h < skyAttempts && list.length < cap; h += 1) {
    const m = hashIntTriple(ax, az, world.seed + 26000 + h * 67);
    const point = ringPoint(anchor, m, 12, span);
    const spot = findHostileSpawnSpot(world, point.x, point.z, true);
    if (!spot) continue;
    // The rotation follows the list's length, not the attempt number, so a refused point skips no
    // kind. After a mob leaves, the shorter length can pick a kind that is still present.
    const kind = skyHostileKinds[(start + list.length) % skyHostileKinds.length];
    const cell = floorPoint(spot);
    const id = `${kind}-${world.seed}-${cell.x}-${cell.z}`;
    if (ids.has(id)) continue;
    ids.add(id);
    list.push(buildHostileRecord(id, kind, spot, m));
  }
  return list;
}
