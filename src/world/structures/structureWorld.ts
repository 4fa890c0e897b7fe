// What the structure rules read of a world and how they write into the chunk being
// built. `World` satisfies both interfaces as it stands; tests pass small stand-ins.

import type { BlockId } from '../blockIds';
import type { Biome } from '../terrain/biomes';
import type { ComplexStructurePlanner } from './complexStructurePlanner';

/** The chunk being generated, as far as the structure rules see it. */
export interface StructureChunk {
  readonly chunkX: number;
  readonly chunkZ: number;
  readonly blocks: Uint8Array;
}

/** World options and generator queries the structure rules use. */
export interface StructureWorld {
  readonly seed: number;
  readonly height: number;
  readonly chunkSize: number;
  readonly dimension: string;
  readonly generatorVersion: number;
  readonly endExpansionVersion: number;
  readonly generateStructures: boolean;
  readonly terrain: boolean;
  terrainHeight(x: number, z: number): number;
  getMaxTerrainHeight(x: number, z: number, rx: number, rz: number): number;
  getBiomeAt(x: number, z: number): Biome;
  isRiverAt(x: number, z: number): boolean;
  sampleGeneratedTerrainColumn(x: number, z: number): Uint8Array;
  getComplexStructures(): ComplexStructurePlanner;
  /** The generator's write: dropped outside 0..height − 1 and outside the chunk's columns. */
  writeLocalBlock(chunk: StructureChunk, x: number, y: number, z: number, block: BlockId): void;
}

/** Writes the block at an offset from a base point; the frame every small builder shares. */
export class OffsetWriter {
  private world: StructureWorld;
  private chunk: StructureChunk;
  private baseX = 0;
  private baseY = 0;
  private baseZ = 0;

  constructor(world: StructureWorld, chunk: StructureChunk) {
    this.world = world;
    this.chunk = chunk;
  }

  /** Moves the base point; offsets of later writes are taken from it. */
  at(x: number, y: number, z: number): this {
    this.baseX = x;
    this.baseY = y;
    this.baseZ = z;
    return this;
  }

  put(dx: number, dy: number, dz: number, block: BlockId): void {
    this.world.writeLocalBlock(this.chunk, this.baseX + dx, this.baseY + dy, this.baseZ + dz, block);
  }

  /** Fills the inclusive box of offsets. */
  fill(dx0: number, dx1: number, dy0: number, dy1: number, dz0: number, dz1: number, block: BlockId): void {
    for (let dx = dx0; dx <= dx1; dx += 1) {
      for (let dz = dz0; dz <= dz1; dz += 1) {
        for (let dy = dy0; dy <= dy1; dy += 1) this.put(dx, dy, dz, block);
      }
    }
  }
}
