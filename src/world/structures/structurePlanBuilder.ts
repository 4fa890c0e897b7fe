// Collects the blocks of one planned structure, chunk by chunk, and packs them into a
// StructurePlan. Corridors record their air separately and cut it in one go, so they
// open doorways through room walls whatever order the layout draws them in.

import { BlockId } from '../blockIds';
import { hashInts3 } from '../hash';
import {
  packPlanEntry, type PlannedStructureKind, type StructureChest, type StructureLandmark, type StructurePlan,
  type StructureResident, type StructureSite,
} from './structurePlan';

interface PlanChunk {
  readonly chunkX: number;
  readonly chunkZ: number;
  /** blockIndex → block; a later write replaces an earlier one and keeps its place. */
  readonly blocks: Map<number, BlockId>;
}

/** Rounds to the nearest integer, halves upward, also for negative values. */
export function roundHalfUp(v: number): number {
  return Math.floor(v + 0.5);
}

export class StructurePlanBuilder {
  readonly site: StructureSite;
  readonly height: number;
  /** The chunk size. */
  readonly size: number;
  readonly chunks = new Map<string, PlanChunk>();
  readonly corridorAir = new Map<string, Set<number>>();
  readonly chests: StructureChest[] = [];
  readonly residents: StructureResident[] = [];
  readonly landmarks: StructureLandmark[] = [];

  constructor(site: StructureSite, height: number, size: number) {
    this.site = site;
    this.height = height;
    this.size = size;
  }

  // Consecutive writes mostly land in one chunk: keep its record at hand.
  private lastChunk: PlanChunk | null = null;
  private lastAir: Set<number> | null = null;
  private lastAirX = 0;
  private lastAirZ = 0;

  private blockIndex(x: number, y: number, z: number, chunkX: number, chunkZ: number): number {
    const size = this.size;
    return (x - chunkX * size) + size * ((z - chunkZ * size) + size * y);
  }

  private planChunk(chunkX: number, chunkZ: number): PlanChunk {
    const last = this.lastChunk;
    if (last && last.chunkX === chunkX && last.chunkZ === chunkZ) return last;
    const key = `${chunkX},${chunkZ}`;
    let chunk = this.chunks.get(key);
    if (!chunk) {
      chunk = { chunkX, chunkZ, blocks: new Map() };
      this.chunks.set(key, chunk);
    }
    this.lastChunk = chunk;
    return chunk;
  }

  /** Sets a block of the plan; ignored on the bottom and top layers. */
  put(x: number, y: number, z: number, block: BlockId): void {
    if (y < 1 || y >= this.height - 1) return;
    const chunkX = Math.floor(x / this.size);
    const chunkZ = Math.floor(z / this.size);
    this.planChunk(chunkX, chunkZ).blocks.set(this.blockIndex(x, y, z, chunkX, chunkZ), block);
  }

  /** A chest that structure loot fills. */
  chest(x: number, y: number, z: number): void {
    this.put(x, y, z, BlockId.Chest);
    this.chests.push(Object.freeze({ x, y, z, structure: this.site.kind as PlannedStructureKind }));
  }

  /** A stone-brick room, optionally with cut corners; the ceiling sinks toward the sides. */
  room(cx: number, y: number, cz: number, rx: number, rz: number, h: number, octagonal = false): void {
    const cut = rx + rz - 3;
    for (let dx = -rx; dx <= rx; dx += 1) {
      for (let dz = -rz; dz <= rz; dz += 1) {
        const ax = Math.abs(dx);
        const az = Math.abs(dz);
        if (octagonal && ax + az > cut) continue;
        const isWall = ax === rx || az === rz || (octagonal && ax + az === cut);
        const ceiling = h - Math.floor((ax / Math.max(1, rx)) * 2);
        for (let dy = 0; dy <= h; dy += 1) {
          if (dy === 0 || dy >= ceiling || isWall) {
            // The moss pattern does not involve the world seed.
            const isMossy = hashInts3(cx + dx, cz + dz, 15000 + dy) % 8 === 0;
            this.put(cx + dx, y + dy, cz + dz, isMossy ? BlockId.MossyStoneBrick : BlockId.StoneBrick);
          } else {
            this.put(cx + dx, y + dy, cz + dz, BlockId.Air);
          }
        }
      }
    }
  }

  /**
   * A tunnel brush swept from one point to another: two floor layers, a ceiling five
   * above the floor and corner posts; its air is deferred to `openCorridors`.
   */
  corridor(
    x0: number, y0: number, z0: number, x1: number, y1: number, z1: number, half: number,
    floorBlock: BlockId = BlockId.StoneBrick,
  ): void {
    const steps = Math.max(Math.abs(x1 - x0), Math.abs(z1 - z0));
    for (let c = 0; c <= steps; c += 1) {
      const f = c / Math.max(1, steps);
      const bx = roundHalfUp(x0 + (x1 - x0) * f);
      const by = roundHalfUp(y0 + (y1 - y0) * f);
      const bz = roundHalfUp(z0 + (z1 - z0) * f);
      for (let ox = -half; ox <= half; ox += 1) {
        for (let oz = -half; oz <= half; oz += 1) {
          const isPost = Math.abs(ox) === half && Math.abs(oz) === half;
          for (let oy = -1; oy <= 5; oy += 1) {
            if (oy <= 0) this.put(bx + ox, by + oy, bz + oz, floorBlock);
            else if (oy === 5 || isPost) this.put(bx + ox, by + oy, bz + oz, BlockId.StoneBrick);
            else this.deferAir(bx + ox, by + oy, bz + oz);
          }
        }
      }
    }
  }

  /** Records air to be cut by the next `openCorridors`. */
  deferAir(x: number, y: number, z: number): void {
    if (y < 1 || y >= this.height - 1) return;
    const chunkX = Math.floor(x / this.size);
    const chunkZ = Math.floor(z / this.size);
    let places = this.lastAir;
    if (!places || this.lastAirX !== chunkX || this.lastAirZ !== chunkZ) {
      const key = `${chunkX},${chunkZ}`;
      let found = this.corridorAir.get(key);
      if (!found) {
        found = new Set();
        this.corridorAir.set(key, found);
      }
      places = found;
      this.lastAir = found;
      this.lastAirX = chunkX;
      this.lastAirZ = chunkZ;
    }
    places.add(this.blockIndex(x, y, z, chunkX, chunkZ));
  }

  /** Cuts every recorded corridor air over whatever the plan holds there. */
  openCorridors(): void {
    for (const [key, places] of this.corridorAir) {
      const [chunkX, chunkZ] = key.split(',').map(Number);
      const chunk = this.planChunk(chunkX, chunkZ);
      for (const index of places) chunk.blocks.set(index, BlockId.Air);
    }
    this.corridorAir.clear();
    this.lastAir = null;
  }

  /** Packs the plan per chunk and per column. */
  finish(): StructurePlan {
    const size = this.size;
    const layer = size * size;
    const chunks = new Map<string, Uint32Array>();
    const columnLists = new Map<string, number[]>();
    for (const [key, chunk] of this.chunks) {
      const entries = new Uint32Array(chunk.blocks.size);
      let i = 0;
      for (const [index, block] of chunk.blocks) {
        entries[i] = packPlanEntry(index, block);
        i += 1;
        const x = chunk.chunkX * size + (index % size);
        const z = chunk.chunkZ * size + (Math.floor(index / size) % size);
        const columnKey = `${x},${z}`;
        let list = columnLists.get(columnKey);
        if (!list) {
          list = [];
          columnLists.set(columnKey, list);
        }
        list.push(packPlanEntry(Math.floor(index / layer), block));
      }
      chunks.set(key, entries);
    }
    const columns = new Map<string, Uint32Array>();
    for (const [key, list] of columnLists) columns.set(key, Uint32Array.from(list));
    return Object.freeze({
      site: this.site,
      chunks,
      columns,
      chests: Object.freeze(this.chests.slice()),
      residents: Object.freeze(this.residents.slice()),
      landmarks: Object.freeze(this.landmarks.slice()),
    });
  }
}
