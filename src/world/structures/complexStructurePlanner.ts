// Finds the planned structures (villages, strongholds, mineshafts) that overlap a chunk
// and plans each one whole, once, from its site alone, so chunks generated in any order
// copy consistent shares of it. The page and the generation worker each build their own
// planner and get identical plans; the two caches only bound memory.

import { getSiteKindOrder, setWithFifoLimit } from '../fifoCache';
import { generatorFeatures } from '../generatorFeatures';
import { hashInts3 } from '../hash';
import type { Biome } from '../terrain/biomes';
import { buildMineshaftLayout } from './mineshaftLayout';
import { buildStrongholdLayout, getStrongholdFloorY } from './strongholdLayout';
import { fitsStructurePlanPacking, type StructurePlan, type StructureSite } from './structurePlan';
import { StructurePlanBuilder } from './structurePlanBuilder';
import { buildVillageLayoutV15 } from './villageLayoutV15';
import { buildVillageLayoutV16 } from './villageLayoutV16';

/** What the planner reads of the cave network: node 1 of a region anchors its mineshaft. */
export interface PlannerCaveNetwork {
  getRegion(rx: number, rz: number): { readonly nodes: readonly { readonly x: number; readonly y: number; readonly z: number }[] };
}

export const structureSiteCacheLimit = 256;
export const structurePlanCacheLimit = 16;
/** Village and stronghold sites kept per kind: neighbouring chunks look at the same few cells. */
export const structureCellCacheLimit = 64;

const villageCell = 128;
const strongholdCell = 12;
const mineshaftRegion = 96;
const strongholdEntranceDistances: readonly number[] = [58, 74, 90, 122, 146];
const villageBiomes: ReadonlySet<string> = new Set(['plains', 'forest', 'snow', 'desert']);

function compareSites(a: StructureSite, b: StructureSite): number {
  const byKind = getSiteKindOrder(a.kind) - getSiteKindOrder(b.kind);
  if (byKind !== 0) return byKind;
  if (a.id === b.id) return 0;
  return a.id < b.id ? -1 : 1;
}

/** A grid cell's site from `cache`, or worked out by `work` and kept (the oldest cell dropped past the limit). */
function cachedCellSite<T>(cache: Map<string, T>, cellX: number, cellZ: number, work: (cellX: number, cellZ: number) => T): T {
  const key = `${cellX},${cellZ}`;
  const cached = cache.get(key);
  if (cached !== undefined) return cached;
  const site = work(cellX, cellZ);
  setWithFifoLimit(cache, key, site, structureCellCacheLimit);
  return site;
}

export class ComplexStructurePlanner {
  readonly seed: number;
  readonly height: number;
  readonly chunkSize: number;
  /** Terrain height of a column. */
  readonly surface: (x: number, z: number) => number;
  readonly biome: (x: number, z: number) => Biome;
  readonly caves: PlannerCaveNetwork;
  readonly version: number;
  /** Chunk key → the sorted sites overlapping it; at most 256, oldest insert dropped first. */
  readonly sites = new Map<string, readonly StructureSite[]>();
  /** Site id → plan; at most 16, oldest insert dropped first. */
  readonly plans = new Map<string, StructurePlan>();
  /**
   * Cell key → the village (or null) and the stronghold of the cell, at most 64 each: a site costs
   * several terrain heights, and every chunk's sites are looked for in the 3 × 3 cells about it.
   */
  private readonly villageCells = new Map<string, StructureSite | null>();
  private readonly strongholdCells = new Map<string, StructureSite>();

  constructor(
    seed: number, height: number, chunkSize: number, surface: (x: number, z: number) => number,
    biome: (x: number, z: number) => Biome, caves: PlannerCaveNetwork, version = 15,
  ) {
    // Plan entries keep the block index in 24 bits; a larger world would corrupt them.
    if (!fitsStructurePlanPacking(height, chunkSize)) {
      throw new RangeError(`A world ${height} high with ${chunkSize}-block chunks cannot hold structure plans`);
    }
    this.seed = seed;
    this.height = height;
    this.chunkSize = chunkSize;
    this.surface = surface;
    this.biome = biome;
    this.caves = caves;
    this.version = version;
  }

  /** The sites whose boxes overlap chunk (chunkX, chunkZ), sorted by kind, then id. */
  getSites(chunkX: number, chunkZ: number): readonly StructureSite[] {
    const key = `${chunkX},${chunkZ}`;
    const cached = this.sites.get(key);
    if (cached) return cached;
    const size = this.chunkSize;
    const bx = chunkX * size;
    const bz = chunkZ * size;
    const candidates: StructureSite[] = [];
    const villageX = Math.floor(bx / villageCell);
    const villageZ = Math.floor(bz / villageCell);
    for (let dx = -1; dx <= 1; dx += 1) {
      for (let dz = -1; dz <= 1; dz += 1) {
        const site = this.villageOfCell(villageX + dx, villageZ + dz);
        if (site) candidates.push(site);
      }
    }
    const cellX = Math.floor(chunkX / strongholdCell);
    const cellZ = Math.floor(chunkZ / strongholdCell);
    for (let dx = -1; dx <= 1; dx += 1) {
      for (let dz = -1; dz <= 1; dz += 1) candidates.push(this.strongholdOfCell(cellX + dx, cellZ + dz));
    }
    const regionX = Math.floor(bx / mineshaftRegion);
    const regionZ = Math.floor(bz / mineshaftRegion);
    for (let dx = -1; dx <= 1; dx += 1) {
      for (let dz = -1; dz <= 1; dz += 1) {
        const site = this.mineshaft(regionX + dx, regionZ + dz);
        if (site) candidates.push(site);
      }
    }
    const kept = candidates.filter((site) => site.minX < bx + size && site.maxX >= bx && site.minZ < bz + size && site.maxZ >= bz);
    kept.sort(compareSites);
    const list = Object.freeze(kept);
    setWithFifoLimit(this.sites, key, list, structureSiteCacheLimit);
    return list;
  }

  /** village(cellX, cellZ), from the cache or worked out and cached. */
  private villageOfCell(cellX: number, cellZ: number): StructureSite | null {
    return cachedCellSite(this.villageCells, cellX, cellZ, (x, z) => this.village(x, z));
  }

  /** stronghold(cellX, cellZ), from the cache or worked out and cached. */
  private strongholdOfCell(cellX: number, cellZ: number): StructureSite {
    return cachedCellSite(this.strongholdCells, cellX, cellZ, (x, z) => this.stronghold(x, z));
  }

  /** The village site of a 128-block cell, or null. */
  village(cellX: number, cellZ: number): StructureSite | null {
    const n = hashInts3(cellX, cellZ, this.seed + 15100);
    if (n % 3 !== 0) return null;
    const x = cellX * villageCell + 40 + ((n >>> 4) % 49);
    const z = cellZ * villageCell + 40 + ((n >>> 12) % 49);
    if (!villageBiomes.has(this.biome(x, z))) return null;
    const s = this.surface(x, z);
    const h = this.height;
    const low = generatorFeatures(this.version).hasLiftedTerrainBand
      ? Math.floor(Math.min(128, h) * 0.3) + Math.max(0, h - 128)
      : Math.floor(h * 0.3);
    if (s < low + 4 || s > h - 15) return null;
    let lowest = s;
    let highest = s;
    for (const [ox, oz] of [[-26, -26], [-26, 26], [26, -26], [26, 26]] as const) {
      const t = this.surface(x + ox, z + oz);
      lowest = Math.min(lowest, t);
      highest = Math.max(highest, t);
    }
    if (highest - lowest > 7) return null;
    const isV16 = generatorFeatures(this.version).villageLayout === 'v16';
    return Object.freeze({
      id: `village:${cellX},${cellZ}`,
      kind: 'village',
      x, y: s + 1, z,
      minX: x - (isV16 ? 38 : 31),
      maxX: x + (isV16 ? 38 : 31),
      minZ: z - (isV16 ? 38 : 32),
      maxZ: z + (isV16 ? 38 : 31),
    });
  }

  /** The stronghold site of a 12-chunk cell; every cell has one. */
  stronghold(cellX: number, cellZ: number): StructureSite {
    const size = this.chunkSize;
    const half = Math.floor(size / 2);
    const x = (cellX * strongholdCell + 2 + (hashInts3(cellX, cellZ, this.seed + 9100) % 8)) * size + half;
    const z = (cellZ * strongholdCell + 2 + (hashInts3(cellX, cellZ, this.seed + 9200) % 8)) * size + half;
    const y = getStrongholdFloorY(this.height);
    let entrance = strongholdEntranceDistances[strongholdEntranceDistances.length - 1];
    for (const distance of strongholdEntranceDistances) {
      if (this.surface(x, z - distance) + 1 - y - 2 <= distance - 28) {
        entrance = distance;
        break;
      }
    }
    return Object.freeze({
      id: `stronghold:${cellX},${cellZ}`,
      kind: 'stronghold',
      x, y, z,
      minX: x - 29, maxX: x + 29, minZ: z - entrance - 4, maxZ: z + 29,
    });
  }

  /**
   * The mineshaft site of a 96-block cave region, or null. Its main corridors reach one
   * block past x ± 25 and z − 21, so the box takes them in: chunks outside it would
   * never copy those blocks and the corridor ends would look cut off.
   */
  mineshaft(regionX: number, regionZ: number): StructureSite | null {
    if (hashInts3(regionX, regionZ, this.seed + 15011) % 4 !== 0) return null;
    const node = this.caves.getRegion(regionX, regionZ).nodes[1];
    if (!node) return null;
    const { x, z } = node;
    return Object.freeze({
      id: `mineshaft:${regionX},${regionZ}`,
      kind: 'mineshaft',
      x, y: node.y - 1, z,
      minX: x - 26, maxX: x + 26, minZ: z - 22, maxZ: z + 23,
    });
  }

  /** The plan of a site, from the cache or built and cached. */
  getPlan(site: StructureSite): StructurePlan {
    const cached = this.plans.get(site.id);
    if (cached) return cached;
    const builder = new StructurePlanBuilder(site, this.height, this.chunkSize);
    if (site.kind === 'village') {
      if (generatorFeatures(this.version).villageLayout === 'v16') this.buildVillageV16(builder);
      else this.buildVillage(builder);
    } else if (site.kind === 'stronghold') {
      this.buildStronghold(builder);
    } else {
      this.buildMineshaft(builder);
    }
    const plan = builder.finish();
    setWithFifoLimit(this.plans, site.id, plan, structurePlanCacheLimit);
    return plan;
  }

  buildVillageV16(builder: StructurePlanBuilder): void {
    buildVillageLayoutV16(this, builder);
  }

  buildVillage(builder: StructurePlanBuilder): void {
    buildVillageLayoutV15(this, builder);
  }

  buildStronghold(builder: StructurePlanBuilder): void {
    buildStrongholdLayout(this, builder);
  }

  buildMineshaft(builder: StructurePlanBuilder): void {
    buildMineshaftLayout(builder);
  }
}
