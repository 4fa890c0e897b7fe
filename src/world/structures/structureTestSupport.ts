// A small world for structure tests: terrain height and biome are given functions, the
// generator's write lands in the chunk being built, and the planner's cave network is a
// stand-in whose node 1 sits wherever the test puts it.

import type { BlockId } from '../blockIds';
import { writeChunkBlockAt } from '../chunk';
import type { Biome } from '../terrain/biomes';
import { ComplexStructurePlanner, type PlannerCaveNetwork } from './complexStructurePlanner';
import type { StructureChunk, StructureWorld } from './structureWorld';

export interface StubWorldOptions {
  seed?: number;
  height?: number;
  chunkSize?: number;
  dimension?: string;
  generatorVersion?: number;
  endExpansionVersion?: number;
  generateStructures?: boolean;
  terrain?: boolean;
  surface?: (x: number, z: number) => number;
  biome?: (x: number, z: number) => Biome;
  river?: (x: number, z: number) => boolean;
  column?: (x: number, z: number) => Uint8Array;
  /** Node 1 of every cave region, from the region's coordinates. */
  mineNode?: (rx: number, rz: number) => { x: number; y: number; z: number };
}

/** Cave regions whose node 1 is given; the other nodes are never read. */
export function stubCaveNetwork(mineNode: (rx: number, rz: number) => { x: number; y: number; z: number }): PlannerCaveNetwork {
  return {
    getRegion: (rx, rz) => ({ nodes: [{ x: 0, y: 0, z: 0 }, mineNode(rx, rz)] }),
  };
}

export class StubStructureWorld implements StructureWorld {
  readonly seed: number;
  readonly height: number;
  readonly chunkSize: number;
  readonly dimension: string;
  readonly generatorVersion: number;
  readonly endExpansionVersion: number;
  readonly generateStructures: boolean;
  readonly terrain: boolean;
  private readonly surface: (x: number, z: number) => number;
  private readonly biome: (x: number, z: number) => Biome;
  private readonly river: (x: number, z: number) => boolean;
  private readonly column: (x: number, z: number) => Uint8Array;
  private readonly mineNode: (rx: number, rz: number) => { x: number; y: number; z: number };
  private planner: ComplexStructurePlanner | null = null;

  constructor(options: StubWorldOptions = {}) {
    this.seed = options.seed ?? 12345;
    this.height = options.height ?? 128;
    this.chunkSize = options.chunkSize ?? 16;
    this.dimension = options.dimension ?? 'overworld';
    this.generatorVersion = options.generatorVersion ?? 18;
    this.endExpansionVersion = options.endExpansionVersion ?? 1;
    this.generateStructures = options.generateStructures ?? true;
    this.terrain = options.terrain ?? true;
    this.surface = options.surface ?? (() => 60);
    this.biome = options.biome ?? (() => 'plains');
    this.river = options.river ?? (() => false);
    this.column = options.column ?? (() => new Uint8Array(this.height));
    // By default mineshafts sit far away, so they never overlap the chunks under test.
    this.mineNode = options.mineNode ?? (() => ({ x: 1e7, y: 30, z: 1e7 }));
  }

  terrainHeight(x: number, z: number): number {
    return this.surface(x, z);
  }

  getMaxTerrainHeight(x: number, z: number, rx: number, rz: number): number {
    let highest = -Infinity;
    for (let ox = -rx; ox <= rx; ox += 1) {
      for (let oz = -rz; oz <= rz; oz += 1) highest = Math.max(highest, this.surface(x + ox, z + oz));
    }
    return highest;
  }

  getBiomeAt(x: number, z: number): Biome {
    return this.biome(x, z);
  }

  isRiverAt(x: number, z: number): boolean {
    return this.river(x, z);
  }

  sampleGeneratedTerrainColumn(x: number, z: number): Uint8Array {
    return this.column(x, z);
  }

  getComplexStructures(): ComplexStructurePlanner {
    this.planner ??= new ComplexStructurePlanner(
      this.seed, this.height, this.chunkSize, this.surface, this.biome, stubCaveNetwork(this.mineNode),
      this.generatorVersion,
    );
    return this.planner;
  }

  writeLocalBlock(chunk: StructureChunk, x: number, y: number, z: number, block: BlockId): void {
    writeChunkBlockAt(chunk, this.chunkSize, this.height, x, y, z, block);
  }

  /** An empty chunk of this world. */
  createChunk(chunkX: number, chunkZ: number): StructureChunk {
    return { chunkX, chunkZ, blocks: new Uint8Array(this.chunkSize * this.chunkSize * this.height) };
  }

  /** The block at world (x, y, z) of a chunk built in this world. */
  blockAt(chunk: StructureChunk, x: number, y: number, z: number): number {
    const size = this.chunkSize;
    return chunk.blocks[(x - chunk.chunkX * size) + size * ((z - chunk.chunkZ * size) + size * y)];
  }

  /** Every world position of a chunk holding `block`. */
  positionsOf(chunk: StructureChunk, block: BlockId): { x: number; y: number; z: number }[] {
    const size = this.chunkSize;
    const found: { x: number; y: number; z: number }[] = [];
    for (let i = 0; i < chunk.blocks.length; i += 1) {
      if (chunk.blocks[i] !== block) continue;
      found.push({
        x: chunk.chunkX * size + (i % size),
        y: Math.floor(i / (size * size)),
        z: chunk.chunkZ * size + (Math.floor(i / size) % size),
      });
    }
    return found;
  }
}
