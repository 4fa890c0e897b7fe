// The cave network of one world (generator version 15 on): regions laid out on demand,
// and the cave spans of a column gathered from the 3 × 3 regions around it. Building a
// region costs a dozen or more terrain-height evaluations, and every column needs nine
// regions, so both are kept in bounded first-in-first-out caches. The caches never
// change a result: what they hand out is frozen, and an evicted entry is rebuilt equal.

import { setWithFifoLimit } from '../fifoCache';
import { generatorFeatures } from '../generatorFeatures';
import type { TerrainSettings } from '../terrain/terrainSettings';
import { buildCaveRegionV15, caveNodesV15, caveRegionSize, type CaveLayoutInputs } from './caveLayoutV15';
import { buildCaveRegionV16, caveNodesV16 } from './caveLayoutV16';
import { appendRegionSpans, getChamberWave, getRegionReach, isWithinRegionReach, passagesMeetingRectangle } from './caveSpans';
import type { CavePoint, CaveRegion, CaveSpan, SurfaceHeight } from './caveTypes';

/**
 * What the cave rules read of a world: its generation options and its cave network
 * (built once per world and kept). `World` satisfies it.
 */
export interface CaveWorld extends TerrainSettings {
  readonly chunkSize: number;
  getCaveNetwork(): CaveNetwork;
}

export const caveRegionCacheLimit = 64;

/** Below this size a coordinate pair packs into one exact number, so no key string is built per lookup. */
const packedCoordinateLimit = 2 ** 26;

/** The cache key of cell (x, z): one number for any reachable place, a string only far beyond. */
export function caveCellKey(x: number, z: number): number | string {
  if (Number.isInteger(x) && Number.isInteger(z) && Math.abs(x) < packedCoordinateLimit && Math.abs(z) < packedCoordinateLimit) {
    return x * 2 * packedCoordinateLimit + z;
  }
  return `${x},${z}`;
}
export const caveColumnCacheLimit = 1024;
/** Columns are gathered in tiles of this many blocks a side, each near region's passages sorted out once per tile. */
const passageTileSize = 16;

export class CaveNetwork implements CaveLayoutInputs {
  readonly seed: number;
  readonly height: number;
  readonly surface: SurfaceHeight;
  /** The generator version the layout follows; 16 and later use the wavier layout. */
  readonly version: number;
  /** Region key (`caveCellKey` of rx, rz) → region, at most 64, oldest insert dropped first. */
  readonly regions = new Map<number | string, CaveRegion>();
  /** Column key (`caveCellKey` of x, z) → the column's spans, at most 1024, oldest insert dropped first. */
  readonly columns = new Map<number | string, readonly CaveSpan[]>();
  /** Whether the version's layout is the wavier one of version 16. */
  private readonly isWavy: boolean;
  /** Each region's reach, worked out once per region object. */
  private readonly reaches = new WeakMap<CaveRegion, Float64Array>();
  /** The 3 × 3 regions about the region cell of the last column asked for, in the order getColumn visits them. */
  private nearCellX = Number.NaN;
  private nearCellZ = Number.NaN;
  private readonly nearRegions: CaveRegion[] = [];
  private readonly nearReaches: Float64Array[] = [];
  /** The tile of the last column asked for, and per near region the passages that may reach into it. */
  private tileX = Number.NaN;
  private tileZ = Number.NaN;
  private readonly tilePassages: number[][] = [];

  constructor(seed: number, height: number, surface: SurfaceHeight, version = 15) {
    this.seed = seed;
    this.height = height;
    this.surface = surface;
    this.version = version;
    this.isWavy = generatorFeatures(version).caveLayout === 'v16';
  }

  /** The region (rx, rz), from the cache or built and cached. */
  getRegion(rx: number, rz: number): CaveRegion {
    const key = caveCellKey(rx, rz);
    const cached = this.regions.get(key);
    if (cached) return cached;
    const region = this.isWavy ? this.regionV16(rx, rz) : buildCaveRegionV15(this, rx, rz);
    setWithFifoLimit(this.regions, key, region, caveRegionCacheLimit);
    return region;
  }

  /** The nine regions about cell (cx, cz) with their reaches, x outer and z inner as the spans are gathered. */
  private gatherNearRegions(cx: number, cz: number): void {
    let i = 0;
    for (let dx = -1; dx <= 1; dx += 1) {
      for (let dz = -1; dz <= 1; dz += 1) {
        const region = this.getRegion(cx + dx, cz + dz);
        let reach = this.reaches.get(region);
        if (reach === undefined) {
          reach = getRegionReach(region);
          this.reaches.set(region, reach);
        }
        this.nearRegions[i] = region;
        this.nearReaches[i] = reach;
        i += 1;
      }
    }
    this.nearCellX = cx;
    this.nearCellZ = cz;
    this.tileX = Number.NaN;
  }

  /** Per near region, the passages whose box meets tile (tileX, tileZ). */
  private gatherTilePassages(tileX: number, tileZ: number): void {
    const x0 = tileX * passageTileSize;
    const z0 = tileZ * passageTileSize;
    for (let i = 0; i < 9; i += 1) {
      this.tilePassages[i] = passagesMeetingRectangle(
        this.nearReaches[i], this.nearRegions[i].passages.length, x0, x0 + passageTileSize - 1, z0, z0 + passageTileSize - 1,
      );
    }
    this.tileX = tileX;
    this.tileZ = tileZ;
  }

  /** Builds a region of the version 16 layout, without caching it. */
  regionV16(rx: number, rz: number): CaveRegion {
    return buildCaveRegionV16(this, rx, rz);
  }

  /** The node list of a region by the network's layout, recomputed on every call. */
  nodes(rx: number, rz: number): CavePoint[] {
    return this.isWavy ? caveNodesV16(this, rx, rz) : caveNodesV15(this, rx, rz);
  }

  /**
   * The spans of column (x, z) in computation order (later spans win when kinds are
   * assigned), from the cache or computed and cached.
   */
  getColumn(x: number, z: number): readonly CaveSpan[] {
    const key = caveCellKey(x, z);
    const cached = this.columns.get(key);
    if (cached) return cached;
    const spans: CaveSpan[] = [];
    this.appendColumnSpans(x, z, spans);
    const list = Object.freeze(spans);
    setWithFifoLimit(this.columns, key, list, caveColumnCacheLimit);
    return list;
  }

  /**
   * Appends the spans of column (x, z) to `spans`, as getColumn lists them, without reading or
   * filling the column cache: a chunk being built reads each of its columns once, so caching them
   * would only cost the map's upkeep.
   */
  appendColumnSpans(x: number, z: number, spans: CaveSpan[]): void {
    const cx = Math.floor(x / caveRegionSize);
    const cz = Math.floor(z / caveRegionSize);
    if (cx !== this.nearCellX || cz !== this.nearCellZ) this.gatherNearRegions(cx, cz);
    const tileX = Math.floor(x / passageTileSize);
    const tileZ = Math.floor(z / passageTileSize);
    if (tileX !== this.tileX || tileZ !== this.tileZ) this.gatherTilePassages(tileX, tileZ);
    // The chambers' wave depends only on the column; worked out when a region with chambers first needs it.
    let chamberWave: number | undefined;
    for (let i = 0; i < 9; i += 1) {
      // A region whose passages and chambers all lie away from the column adds nothing.
      if (!isWithinRegionReach(this.nearReaches[i], x, z)) continue;
      const region = this.nearRegions[i];
      if (this.isWavy && chamberWave === undefined && region.chambers.length > 0) chamberWave = getChamberWave(x, z);
      appendRegionSpans(spans, region, x, z, this.seed, this.isWavy, this.nearReaches[i], this.tilePassages[i], chamberWave);
    }
  }
}
