// The nether keeps room for its Cinder Seers: near a fortress two, elsewhere one, and Ashbound
// Sentinels give way to them when the list is full.
import { cutToSpawnCap, isSummonedHostile } from './spawnCap';
import type { Point3 } from '../creatureWorld';
import { buildHostileRecord } from '../hostiles/hostileRecords';
import type { Hostile } from '../mobDefinitions';
import { hashIntTriple } from './spawnHash';
import { pickNetherHostileKind } from './spawnKinds';
import { floorPoint, idSet, ringPoint } from './spawnRing';
import { findHostileSpawnSpot, isNearNetherFortress } from './spawnSpots';
import type { SpawnWorld } from './spawnWorld';

const netherAttempts = 128;

export function spawnNetherHostiles(world: SpawnWorld, hostiles: readonly Hostile[], anchor: Point3, cap = 7, radius = 38): Hostile[] {
  if (world.dimension !== 'nether' || cap <= 0) return hostiles.slice();
  const fortress = isNearNetherFortress(world, anchor.x, anchor.z);
  const list = cutToSpawnCap(hostiles, cap);
  const quota = Math.min(fortress ? 2 : 1, cap);
  let blazes = list.filter((mob) => mob.kind === 'blaze').length;
  // Places to hold free for Cinder Seers. With cap 7 near a fortress and seven spawned sentinels,
  // two are missing, so the list shrinks to five, losing the latest sentinels first.
  const missing = Math.max(0, quota - blazes);
  // Only spawned sentinels give way: a summoned one stays, as the cap keeps it.
  while (list.length > cap - missing) {
    let last = -1;
    for (let i = list.length - 1; i >= 0; i -= 1) {
      if (list[i].kind === 'zombifiedPiglin' && !isSummonedHostile(list[i])) {
        last = i;
        break;
      }
    }
    // With no spawned sentinel left to remove, the loop must stop here or it would never end; the
    // list may then have too little room for the quota.
    if (last < 0) break;
    list.splice(last, 1);
  }
  const ids = idSet(list);
  // The default radius 38 gives a span of 29, so points lie 10 to 38 blocks out. The lower bound
  // of 12 keeps the span at 3 or more.
  const span = Math.floor(Math.max(12, radius) - 9);
  const biomeKinds = world.generatorVersion >= 17;
  const ax = Math.floor(anchor.x);
  const az = Math.floor(anchor.z);
  for (let p = 0; p < netherAttempts && list.length < cap; p += 1) {
    const g = hashIntTriple(ax, az, world.seed + p * 53);
    const point = ringPoint(anchor, g, 10, span);
    const spot = findHostileSpawnSpot(world, point.x, point.z, true);
    if (!spot) continue;
    // While the quota is unmet every usable spot becomes a blaze whatever its hash; the count
    // raised below then returns the choice to fortress and biome.
    const kind = pickNetherHostileKind(g, fortress, blazes < quota, world.getBiomeAt(spot.x, spot.z), biomeKinds);
    const cell = floorPoint(spot);
    const id = `${kind}-${world.seed}-${cell.x}-${cell.y}-${cell.z}`;
    if (ids.has(id)) continue;
    ids.add(id);
    list.push(buildHostileRecord(id, kind, spot, g));
    if (kind === 'blaze') blazes += 1;
  }
  return list;
}
