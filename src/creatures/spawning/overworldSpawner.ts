// The overworld spawns by night only: the opening four kinds, then the weighted rarer ones, each at a
// spot its kind can live on. Ids carry the time bucket, so a killed mob returns only in a later one.
import { isNightTime } from '../../mechanics';
import { BlockId } from '../../world';
import type { Point3 } from '../creatureWorld';
import { buildHostileRecord } from '../hostiles/hostileRecords';
import type { Hostile, HostileKind } from '../mobDefinitions';
import { cutToSpawnCap } from './spawnCap';
import { hashIntTriple } from './spawnHash';
import { pickOverworldHostileKind } from './spawnKinds';
import { floorPoint, idSet, ringPoint } from './spawnRing';
import { findCaveSpawnSpot, findEelWaterSpot, findHostileSpawnSpot } from './spawnSpots';
import type { SpawnWorld } from './spawnWorld';

const overworldAttempts = 96;
/**
 * These kinds need a usable surface spot first, then a second search for a roofed pocket beneath
 * it.
 */
const caveKinds: ReadonlySet<HostileKind> = new Set(['gloamChime', 'veilSkirmisher', 'slateRam', 'grottoLeech']);
const isSand = (block: BlockId): boolean => block === BlockId.Sand || block === BlockId.RedSand;
const isSnowy = (block: BlockId): boolean => block === BlockId.Snow || block === BlockId.PackedIce;
const isWater = (block: BlockId): boolean => block === BlockId.Water || block === BlockId.FlowingWater;

/** Whether the ground under a standing spot suits the kind (the three shore and snow kinds need their own). */
function suitsGround(world: SpawnWorld, kind: HostileKind, spot: Point3): boolean {
  const needsSand = kind === 'duneSkater' || kind === 'brineglassCrab';
  const needsSnow = kind === 'rimeglassSkulker' || kind === 'frosthornCharger';
  if (!needsSand && !needsSnow) return true;
  if (world.dimension !== 'overworld') return false;
  const x = Math.floor(spot.x);
  // A spot's y is the cell the mob stands in, so its ground is one lower.
  const y = Math.floor(spot.y) - 1;
  const z = Math.floor(spot.z);
  const under = world.getLoadedBlock(x, y, z);
  if (needsSnow) return isSnowy(under);
  if (!isSand(under)) return false;
  if (kind === 'duneSkater') return true;
  // The crab also needs water level with its sand on one of the four sides; diagonal water does
  // not count.
  return [[1, 0], [-1, 0], [0, 1], [0, -1]].some(([dx, dz]) => isWater(world.getLoadedBlock(x + dx, y, z + dz)));
}

export function spawnOverworldHostiles(
  world: SpawnWorld,
  hostiles: readonly Hostile[],
  anchor: Point3,
  timeOfDay: number,
  cap = 6,
  radius = 38,
): Hostile[] {
  if (!isNightTime(timeOfDay) || cap <= 0) return hostiles.slice();
  const list = cutToSpawnCap(hostiles, cap);
  const ids = idSet(list);
  let hasEnderman = list.some((mob) => mob.kind === 'enderman');
  const span = Math.floor(Math.max(12, radius) - 9);
  // 18000 gives bucket 18. The bucket enters both hash and id, so points and ids change together
  // when it does.
  const bucket = Math.floor(timeOfDay / 1000);
  const ax = Math.floor(anchor.x);
  const az = Math.floor(anchor.z);
  for (let h = 0; h < overworldAttempts && list.length < cap; h += 1) {
    // Attempts add at most 95 × 37 = 3515, less than the 4099 between buckets, so neighbouring
    // buckets never try the same hash input.
    const m = hashIntTriple(ax, az, world.seed + bucket * 4099 + h * 37);
    const point = ringPoint(anchor, m, 10, span);
    // The list length serves as the index, so a failed attempt doesn't advance the opening order:
    // an empty list keeps asking for a zombie until one finds a spot.
    const kind = pickOverworldHostileKind(m, list.length, hasEnderman);
    let spot: Point3 | null = null;
    if (kind === 'tideglassEel') {
      // Eels are searched around the anchor's height, not from the column's floor, because the
      // standing-spot search refuses water.
      spot = findEelWaterSpot(world, point.x, anchor.y, point.z);
    } else {
      const ground = findHostileSpawnSpot(world, point.x, point.z, true);
      if (!ground || !suitsGround(world, kind, ground)) continue;
      // The attempt's hash also picks the depth at which the cave search starts. It may find no
      // pocket, and then the attempt is spent without a mob.
      spot = caveKinds.has(kind) ? findCaveSpawnSpot(world, ground.x, ground.z, ground.y, m) : ground;
    }
    if (!spot) continue;
    const cell = floorPoint(spot);
    const id = `${kind}-${world.seed}-${cell.x}-${cell.z}-${bucket}`;
    if (ids.has(id)) continue;
    ids.add(id);
    list.push(buildHostileRecord(id, kind, spot, m));
    // Later picks in this pass then skip the envoy band, so a pass adds at most one.
    if (kind === 'enderman') hasEnderman = true;
  }
  return list;
}
