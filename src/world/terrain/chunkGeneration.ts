// Assembling a generated chunk and sampling one generated column. The overworld is built
// column by column and then given its structure passes; the nether, sky and End copy the
// columns of their own generators and add their one chunk-level structure.

import { BlockId } from '../blockIds';
import type { Chunk } from '../chunk';
import { DimensionColumnScratch, fillDimensionTerrainColumn, generateDimensionTerrainColumn, getNetherBiomeAt } from '../dimensions';
import type { GenerationWorld } from '../generationWorld';
import { generatorFeatures } from '../generatorFeatures';
import {
  addEndCityIfPresent, addLegacyStrongholdIfPresent, addNetherFortressIfPresent, addStructuresToChunk,
  applyStructurePlansToChunk, applyStructurePlansToColumn, type ChunkColumnInputs,
} from '../structures';
import type { Biome } from './biomes';
import { getBiomeAt } from './biomeAt';
import { createOverworldColumnScratch, fillOverworldTerrainColumn, type OverworldColumnScratch } from './overworldColumn';
import { getWaterline } from './waterline';

function isOutsideFiniteWorld(world: GenerationWorld, x: number, z: number): boolean {
  return !world.infinite && (x < 0 || x >= world.width || z < 0 || z >= world.depth);
}

/** The level just above the column's highest block that is not Air; 0 for a column of Air. */
function airTopOf(column: Uint8Array, height: number): number {
  let top = height;
  while (top > 0 && column[top - 1] === BlockId.Air) top--;
  return top;
}

/** Copies a column into the chunk being built; the chunk is Air there already, so the column's Air top is left out. */
function copyColumnIntoChunk(column: Uint8Array, blocks: Uint8Array, size: number, localX: number, localZ: number, height: number): void {
  const top = airTopOf(column, height);
  const stride = size * size;
  let index = localX + size * localZ;
  for (let y = 0; y < top; y++, index += stride) blocks[index] = column[y];
}

/** Whether typed arrays here hold a word's low byte first, so that four blocks side by side in x go in as one word. */
const isLittleEndian = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

/** Columns a nether, sky or End chunk fills side by side before writing them into the chunk together. */
const columnsPerWrite = 4;

/**
 * The buffers chunk assembly fills its columns with: one column and the per-column scratch of the
 * world's dimension. A world keeps one to lend to each chunk it builds, so building a chunk does not
 * allocate them; what they hold from the chunk before never changes a result.
 */
export class ChunkAssemblyScratch {
  readonly height: number;
  readonly column: Uint8Array;
  private overworld: OverworldColumnScratch | null = null;
  private dimension: DimensionColumnScratch | null = null;
  private sideBySide: Uint8Array[] | null = null;

  constructor(height: number) {
    this.height = height;
    this.column = new Uint8Array(height);
  }

  /** Columns for neighbouring x, `columnsPerWrite` of them, the first being `column`. */
  columnsSideBySide(): readonly Uint8Array[] {
    this.sideBySide ??= [this.column, ...Array.from({ length: columnsPerWrite - 1 }, () => new Uint8Array(this.height))];
    return this.sideBySide;
  }

  overworldColumns(): OverworldColumnScratch {
    this.overworld ??= createOverworldColumnScratch(this.height);
    return this.overworld;
  }

  dimensionColumns(): DimensionColumnScratch {
    this.dimension ??= new DimensionColumnScratch();
    return this.dimension;
  }
}

/**
 * Fills the blocks of the chunk being built (all Air on entry) by the world's dimension. `scratch`, for
 * the world's height, only saves allocations; without it the chunk makes its own.
 */
export function generateChunkBlocks(world: GenerationWorld, chunk: Chunk, scratch?: ChunkAssemblyScratch): void {
  const size = world.chunkSize;
  const height = world.height;
  const ox = chunk.chunkX * size;
  const oz = chunk.chunkZ * size;
  const blocks = chunk.blocks;
  const buffers = scratch !== undefined && scratch.height === height ? scratch : new ChunkAssemblyScratch(height);

  if (world.dimension !== 'overworld') {
    const scratch = buffers.dimensionColumns();
    const isNether = world.dimension === 'nether';
    // Each column starts as Air, as a sampled column does; the nether's biome noises keep their
    // lattice cells from column to column.
    const fillColumn = (column: Uint8Array, x: number, z: number): void => {
      column.fill(0);
      if (isOutsideFiniteWorld(world, x, z)) return;
      const biome = isNether
        ? getNetherBiomeAt(x, z, world.seed, world.generatorVersion, scratch.netherBiomes)
        : getBiomeAt(world, x, z);
      fillDimensionTerrainColumn(world, x, z, biome, column, scratch);
    };
    if (isLittleEndian && size % columnsPerWrite === 0 && blocks.byteOffset % 4 === 0) {
      // Four columns side by side in x are one word of each level of the chunk.
      const columns = buffers.columnsSideBySide();
      const [c0, c1, c2, c3] = columns;
      const words = new Uint32Array(blocks.buffer, blocks.byteOffset, blocks.length >> 2);
      const wordStride = (size * size) >> 2;
      for (let localZ = 0; localZ < size; localZ++) {
        for (let localX = 0; localX < size; localX += columnsPerWrite) {
          let top = 0;
          for (let k = 0; k < columnsPerWrite; k++) {
            fillColumn(columns[k], ox + localX + k, oz + localZ);
            top = Math.max(top, airTopOf(columns[k], height));
          }
          // Above a column's own top the word takes its Air, which the chunk holds there already.
          let index = (localX + size * localZ) >> 2;
          for (let y = 0; y < top; y++, index += wordStride) words[index] = c0[y] | (c1[y] << 8) | (c2[y] << 16) | (c3[y] << 24);
        }
      }
    } else {
      const column = buffers.column;
      for (let localX = 0; localX < size; localX++) {
        for (let localZ = 0; localZ < size; localZ++) {
          fillColumn(column, ox + localX, oz + localZ);
          copyColumnIntoChunk(column, blocks, size, localX, localZ, height);
        }
      }
    }
    if (world.dimension === 'nether') addNetherFortressIfPresent(world, chunk);
    else if (world.dimension === 'end') addEndCityIfPresent(world, chunk);
    return;
  }

  let columns: ChunkColumnInputs | undefined;
  if (world.terrain) {
    // One column buffer and one cave scratch serve every column of the chunk. Versions 1
    // to 5 sample the terrain density exactly at every block (the null density), so a
    // chunk, a sampled column and a single block always agree.
    const scratch = buffers.overworldColumns();
    const column = buffers.column;
    // The vegetation pass reads every column's height and biome again; they are kept from the fill.
    // A column outside a finite world is left unfilled, so the pass then works its inputs out itself.
    let everyColumn = true;
    const heights = new Float64Array(size * size);
    const biomes = new Array<Biome>(size * size);
    for (let localX = 0; localX < size; localX++) {
      for (let localZ = 0; localZ < size; localZ++) {
        const x = ox + localX;
        const z = oz + localZ;
        if (isOutsideFiniteWorld(world, x, z)) {
          everyColumn = false;
          continue;
        }
        fillOverworldTerrainColumn(world, x, z, null, scratch, column);
        copyColumnIntoChunk(column, blocks, size, localX, localZ, height);
        heights[localX * size + localZ] = scratch.surface;
        biomes[localX * size + localZ] = scratch.biome!;
      }
    }
    if (everyColumn) columns = { heights, biomes };
  }

  // The structure pass runs in every overworld chunk, with terrain or without.
  addStructuresToChunk(world, chunk, ox, oz, getWaterline(world), columns);
  if (generatorFeatures(world.generatorVersion).hasPlannedStructures) applyStructurePlansToChunk(world, chunk);
  else addLegacyStrongholdIfPresent(world, chunk);
}

/**
 * The generated column at (x, z), floored: no edits and none of the per-chunk structure
 * passes, but with planned structures in the overworld.
 */
export function sampleGeneratedTerrainColumn(world: GenerationWorld, x: number, z: number): Uint8Array {
  const bx = Math.floor(x);
  const bz = Math.floor(z);
  const height = world.height;
  if (isOutsideFiniteWorld(world, bx, bz)) return new Uint8Array(height);
  if (world.dimension !== 'overworld') {
    return generateDimensionTerrainColumn(world, bx, bz, getBiomeAt(world, bx, bz)) ?? new Uint8Array(height);
  }
  const column = new Uint8Array(height);
  if (!world.terrain) return column;
  fillOverworldTerrainColumn(world, bx, bz, null, createOverworldColumnScratch(height), column);
  applyStructurePlansToColumn(world, column, bx, bz);
  return column;
}
