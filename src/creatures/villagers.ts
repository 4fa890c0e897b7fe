// Villagers of the overworld: their record, where each chunk's structures put them, and merging
// those into the list without bringing back the dead.
import { BlockId, isCollidableBlock, isFluidBlock, type ChunkCoords, type World } from '../world';
import type { Point3 } from './creatureWorld';
import { freshOffers, type TradeOffer } from './tradeOffers';
import { getJobSiteProfession, type VillagerProfession } from './villagerProfessions';

export type VillagerActivity = 'wandering' | 'working' | 'meeting' | 'sleeping';

/** The claimed block's cell and the block id it held when claimed. */
export interface VillagerJobSite {
  x: number;
  y: number;
  z: number;
  block: number;
}

/** One villager of the overworld; keys in their saved order. */
export interface Villager {
  id: string;
  profession: VillagerProfession;
  /** Feet position, blocks. */
  x: number;
  y: number;
  z: number;
  /** Radians. */
  heading: number;
  speed: number;
  /** At most 20. */
  health: number;
  /** Where it was generated. */
  home: Point3;
  jobSite: VillagerJobSite | null;
  activity: VillagerActivity;
  offers: TradeOffer[];
  /** The game day of the last restock; −1 before the first. */
  lastRestockDay: number;
}

export const villagerMaxHealth = 20;
const newVillagerSpeed = 0.78;

/** A new villager at a position: full health, wandering, fresh offers of its profession. */
export function createVillager(id: string, position: Point3, profession: VillagerProfession, jobSite: VillagerJobSite | null): Villager {
  return {
    id,
    profession,
    x: position.x,
    y: position.y,
    z: position.z,
    heading: 0,
    speed: newVillagerSpeed,
    health: villagerMaxHealth,
    home: { x: position.x, y: position.y, z: position.z },
    jobSite,
    activity: 'wandering',
    offers: freshOffers(profession),
    lastRestockDay: -1,
  };
}

export type VillagerWorld = Pick<World, 'getLoadedBlock' | 'getBlock' | 'isBlockColumnLoaded' | 'highestLoadedSolidY' | 'highestSolidY' | 'height'>;

/** A spot on top of the column's highest solid block with two clear cells above, or null. */
export function findVillagerStandSpot(world: VillagerWorld, x: number, z: number, loadedOnly: boolean): Point3 | null {
  const cx = Math.floor(x);
  const cz = Math.floor(z);
  const surface = loadedOnly ? world.highestLoadedSolidY(cx, cz) : world.highestSolidY(cx, cz);
  if (surface === null || surface + 2 >= world.height) return null;
  const read = (y: number): BlockId => (loadedOnly ? world.getLoadedBlock(cx, y, cz) : world.getBlock(cx, y, cz));
  const ground = read(surface);
  if (!isCollidableBlock(ground) || isFluidBlock(ground)) return null;
  for (const y of [surface + 1, surface + 2]) {
    const block = read(y);
    if (isCollidableBlock(block) || isFluidBlock(block)) return null;
  }
  return { x, y: surface + 1, z };
}

interface StructureResidentRow {
  profession: VillagerProfession;
  offsetX: number;
  offsetZ: number;
  /** The job-site cell from the chunk centre and the floor level, or none. */
  jobSite: { dx: number; dy: number; dz: number } | null;
}

/** The residents of the small structures, by the chunk's structure kind. */
const structureResidents: Readonly<Record<string, readonly StructureResidentRow[]>> = {
  hut: [
    { profession: 'armorer', offsetX: 0, offsetZ: 4, jobSite: { dx: 0, dy: 0, dz: -2 } },
    { profession: 'unemployed', offsetX: 2, offsetZ: 4, jobSite: null },
  ],
  watchtower: [{ profession: 'cartographer', offsetX: 3, offsetZ: 0, jobSite: { dx: 0, dy: 6, dz: 0 } }],
  well: [{ profession: 'farmer', offsetX: 3, offsetZ: 0, jobSite: { dx: -1, dy: 0, dz: 0 } }],
  mineCamp: [{ profession: 'toolsmith', offsetX: 0, offsetZ: 3, jobSite: { dx: -1, dy: 0, dz: 0 } }],
};

export type VillagerSpawnWorld = VillagerWorld & Pick<World, 'seed' | 'chunkSize' | 'getComplexStructurePlans' | 'getStructureKindForChunk' | 'getTerrainSurfaceY'>;

/** The villagers a chunk's structures hold: planned village residents, then small-structure residents. */
export function spawnChunkVillagers(world: VillagerSpawnWorld, chunk: ChunkCoords): Villager[] {
  const { chunkX, chunkZ } = chunk;
  const size = world.chunkSize;
  const villagers: Villager[] = [];
  const inChunk = (x: number, z: number): boolean => Math.floor(Math.floor(x) / size) === chunkX && Math.floor(Math.floor(z) / size) === chunkZ;
  for (const plan of world.getComplexStructurePlans(chunkX, chunkZ)) {
    plan.residents.forEach((resident, i) => {
      if (!inChunk(resident.x, resident.z)) return;
      const site = resident.jobSite;
      const block = world.getLoadedBlock(site.x, site.y, site.z);
      if (world.getLoadedBlock(Math.floor(resident.x), resident.y, Math.floor(resident.z)) !== BlockId.Air) return;
      villagers.push(createVillager(
        `villager-${world.seed}-${plan.site.id}-${i}`,
        { x: resident.x, y: resident.y, z: resident.z },
        getJobSiteProfession(block) ?? 'unemployed',
        { x: site.x, y: site.y, z: site.z, block },
      ));
    });
  }
  const rows = structureResidents[world.getStructureKindForChunk(chunkX, chunkZ)];
  if (!rows) return villagers;
  const half = Math.floor(size / 2);
  const cx = chunkX * size + half;
  const cz = chunkZ * size + half;
  const floor = world.getTerrainSurfaceY(cx, cz) + 2;
  rows.forEach((row, i) => {
    const spot = findVillagerStandSpot(world, cx + row.offsetX, cz + row.offsetZ, false);
    if (!spot) return;
    let profession = row.profession;
    let jobSite: VillagerJobSite | null = null;
    if (row.jobSite) {
      const x = cx + row.jobSite.dx;
      const y = floor + row.jobSite.dy;
      const z = cz + row.jobSite.dz;
      const block = world.getBlock(x, y, z);
      jobSite = { x, y, z, block };
      profession = getJobSiteProfession(block) ?? row.profession;
    }
    villagers.push(createVillager(`villager-${world.seed}-${chunkX}-${chunkZ}-${i}`, spot, profession, jobSite));
  });
  return villagers;
}

/**
 * The first `cap` villagers of the list, then those the chunks spawn, in chunk order, whose id is
 * neither present nor in `removedIds`, until the list holds `cap`.
 */
export function mergeChunkVillagers(
  world: VillagerSpawnWorld,
  villagers: readonly Villager[],
  chunks: readonly ChunkCoords[],
  cap = 16,
  removedIds: ReadonlySet<string> = new Set(),
): Villager[] {
  const limit = Math.max(0, Math.floor(cap));
  const merged = villagers.slice(0, limit);
  if (merged.length >= limit) return merged;
  const present = new Set(merged.map((villager) => villager.id));
  for (const chunk of chunks) {
    for (const villager of spawnChunkVillagers(world, chunk)) {
      if (merged.length >= limit) return merged;
      if (present.has(villager.id) || removedIds.has(villager.id)) continue;
      present.add(villager.id);
      merged.push(villager);
    }
  }
  return merged;
}
