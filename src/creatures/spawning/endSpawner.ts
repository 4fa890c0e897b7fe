// The End: the Void Leviathan until it falls; afterwards the Rune Husks of the cities (never back once
// killed), one Eclipse Strider a pass far out, and Rift Envoys on the islands around the origin.
import { cutToSpawnCap } from './spawnCap';
import { BlockId } from '../../world';
import type { Point3 } from '../creatureWorld';
import { buildHostileRecord, createHostile } from '../hostiles/hostileRecords';
import { isLeviathanKind, type Hostile } from '../mobDefinitions';
import { hashIntTriple, toUint32 } from './spawnHash';
import { floorPoint, idSet, ringPoint } from './spawnRing';
import { findHostileSpawnSpot } from './spawnSpots';
import type { SpawnWorld } from './spawnWorld';

/**
 * Bounds both hash loops below. A refused point still uses up an attempt, so a pass over unloaded
 * or unsuitable ground ends with the list below its cap.
 */
const endAttempts = 64;
const striderMinDistance = 900;
const striderRegion = 128;
const emptyIds: ReadonlySet<string> = new Set();

export interface EndCitySiteQuery {
  seed: number;
  chunkX: number;
  chunkZ: number;
  chunkSize: number;
  floorY: number;
}

export interface EndCitySite extends Point3 {
  id: string;
}

/** The three Rune Husk places of one city chunk, on a row through its centre. */
export function endCityShulkerSites(query: EndCitySiteQuery): EndCitySite[] {
  const half = Math.floor(query.chunkSize / 2);
  const cx = query.chunkX * query.chunkSize + half;
  const cz = query.chunkZ * query.chunkSize + half;
  const useed = toUint32(query.seed);
  // The index becomes part of the id that defeatedIds remembers, so reordering these offsets would
  // tie a killed Rune Husk's id to another place. With 16-block chunks, chunk 0 has its centre at
  // 8 and gives x 6.5, 10.5 and 12.5.
  return [-2, 2, 4].map((dx, i) => ({
    id: `shulker-${useed}-${query.chunkX}-${query.chunkZ}-${i}`,
    x: cx + dx + 0.5,
    y: query.floorY + 1,
    z: cz + 0.5,
  }));
}

function highestGeneratedNonAir(world: SpawnWorld, x: number, z: number): number {
  const column = world.sampleGeneratedTerrainColumn(x, z);
  for (let y = column.length - 1; y >= 0; y -= 1) if (column[y] !== BlockId.Air) return y;
  return -1;
}

function addCityShulkers(world: SpawnWorld, list: Hostile[], ids: Set<string>, anchor: Point3, cap: number, defeatedIds: ReadonlySet<string>): void {
  const size = world.chunkSize;
  // Flooring the quotient keeps negative positions right: x −0.5 floors to −1 and lands in chunk
  // −1, where truncation would give chunk 0.
  const chunkX = Math.floor(Math.floor(anchor.x) / size);
  const chunkZ = Math.floor(Math.floor(anchor.z) / size);
  for (let dz = -1; dz <= 1; dz += 1) {
    for (let dx = -1; dx <= 1; dx += 1) {
      if (list.length >= cap) return;
      const cx = chunkX + dx;
      const cz = chunkZ + dz;
      const centreX = cx * size + Math.floor(size / 2);
      const centreZ = cz * size + Math.floor(size / 2);
      if (!world.isBlockColumnLoaded(centreX, centreZ) || world.getStructureKindForChunk(cx, cz) !== 'endCity') continue;
      // Sites stand one above floorY: with the top block at 9, floorY is 10 and the Rune Husks are
      // at y 11. An all-air column gives −1 and so floorY 0.
      const floorY = Math.min(world.height - 13, highestGeneratedNonAir(world, centreX, centreZ) + 1);
      for (const site of endCityShulkerSites({ seed: world.seed, chunkX: cx, chunkZ: cz, chunkSize: size, floorY })) {
        if (list.length >= cap) return;
        if (ids.has(site.id) || defeatedIds.has(site.id)) continue;
        ids.add(site.id);
        list.push(createHostile('shulker', site, site.id, world.seed + site.id.length));
      }
    }
  }
}

function addStrider(world: SpawnWorld, list: Hostile[], ids: Set<string>, anchor: Point3, cap: number): void {
  const ax = Math.floor(anchor.x);
  const az = Math.floor(anchor.z);
  for (let c = 0; c < endAttempts && list.length < cap; c += 1) {
    // The envoy loop's seed offsets end at 17000 + 63 × 61 = 20843, below the 23000 used here, so
    // the two loops never hash the same triple.
    const l = hashIntTriple(ax, az, world.seed + 23000 + c * 79);
    const point = ringPoint(anchor, l, 12, 22);
    // The distance is that of the tried point from the origin, not of the anchor. Points lie 12 to
    // 33 blocks from the anchor, so an anchor at 860 reaches 893 at most and gets none.
    if (Math.hypot(point.x, point.z) < striderMinDistance) continue;
    const spot = findHostileSpawnSpot(world, point.x, point.z);
    if (!spot) continue;
    // The id names a 128-block region instead of a column: x 950 falls in region 7. While a
    // strider of that region is in the list, further points there are refused.
    const id = `eclipseStrider-${world.seed}-${Math.floor(spot.x / striderRegion)}-${Math.floor(spot.z / striderRegion)}`;
    if (ids.has(id)) continue;
    ids.add(id);
    list.push(buildHostileRecord(id, 'eclipseStrider', spot, l));
    return;
  }
}

function addEndermen(world: SpawnWorld, list: Hostile[], ids: Set<string>, anchor: Point3, cap: number): void {
  const ax = Math.floor(anchor.x);
  const az = Math.floor(anchor.z);
  const origin = { x: 0, z: 0 };
  for (let c = 0; c < endAttempts && list.length < cap; c += 1) {
    const l = hashIntTriple(ax, az, world.seed + 17000 + c * 61);
    // The ring lies around the origin although the hash comes from the anchor, so a distant player
    // still gets envoys, provided the columns near the origin are loaded.
    const point = ringPoint(origin, l, 12, 22);
    const spot = findHostileSpawnSpot(world, point.x, point.z, true);
    if (!spot) continue;
    const cell = floorPoint(spot);
    const id = `enderman-${world.seed}-${cell.x}-${cell.z}`;
    if (ids.has(id)) continue;
    ids.add(id);
    list.push(buildHostileRecord(id, 'enderman', spot, l));
  }
}

export function spawnEndHostiles(
  world: SpawnWorld,
  hostiles: readonly Hostile[],
  anchor: Point3,
  leviathanDefeated: boolean,
  cap = 7,
  defeatedIds: ReadonlySet<string> = emptyIds,
): Hostile[] {
  if (world.dimension !== 'end' || cap <= 0) return hostiles.slice();
  let list: Hostile[];
  if (leviathanDefeated) {
    // The leviathan goes before the cut, so it doesn't use up a place that another mob could keep.
    list = cutToSpawnCap(hostiles.filter((mob) => !isLeviathanKind(mob.kind)), cap);
  } else if (hostiles.some((mob) => isLeviathanKind(mob.kind))) {
    list = hostiles.slice();
  } else {
    const id = `voidLeviathan-${world.seed}`;
    // First place matters: the cut at the end keeps the earliest spawned mobs, so in a full list
    // the leviathan stays and the last mob drops out.
    list = [createHostile('voidLeviathan', { x: 0.5, y: 0.56 * world.height, z: -14.5 }, id, world.seed), ...hostiles.filter((mob) => mob.id !== id)];
  }
  // Taken once the starting list is settled. The helpers add to the list and to this set together,
  // which keeps ids unique across all three.
  const ids = idSet(list);
  if (leviathanDefeated && world.endExpansionVersion === 1 && world.generateStructures) addCityShulkers(world, list, ids, anchor, cap, defeatedIds);
  if (leviathanDefeated && world.endExpansionVersion === 1) addStrider(world, list, ids, anchor, cap);
  // Envoys come last because they fill whatever room is left; run earlier, they could use up the
  // cap before the Rune Husks and the strider had a try.
  addEndermen(world, list, ids, anchor, cap);
  // Two of the branches above start from an uncut list, so the cap is enforced here for them.
  return cutToSpawnCap(list, cap);
}
