// Assembling a generated chunk and sampling one generated column. The overworld is built
// column by column and then given its structure passes; the nether, sky and End copy the
// columns of their own generators and add their one chunk-level structure.

import { generateDimensionTerrainColumn } from '../dimensions';
import { getBiomeAt } from './biomeAt';
import type { GeneratedChunkTarget, GeneratorWorld, PlannedStructure } from './generatorWorld';
import { createOverworldColumnScratch, fillOverworldTerrainColumn } from './overworldColumn';
import {
  addEndCityIfPresent, addLegacyStrongholdIfPresent, addNetherFortressIfPresent, addOverworldChunkStructures,
  getPlannedStructuresForChunk,
} from './structurePassSeam';
import { getWaterline } from './waterline';

function isOutsideFiniteWorld(world: GeneratorWorld, x: number, z: number): boolean {
  return !world.infinite && (x < 0 || x >= world.width || z < 0 || z >= world.depth);
}

function copyColumnIntoChunk(column: Uint8Array, blocks: Uint8Array, size: number, localX: number, localZ: number, height: number): void {
  const stride = size * size;
  let index = localX + size * localZ;
  for (let y = 0; y < height; y++, index += stride) blocks[index] = column[y];
}

/** Writes a plan's entries for one chunk (blockIndex × 256 + BlockId); later plans win. */
function writePlannedChunkEntries(plans: readonly PlannedStructure[], key: string, blocks: Uint8Array): void {
  for (const plan of plans) {
    const entries = plan.chunks.get(key);
    if (!entries) continue;
    for (let i = 0; i < entries.length; i++) {
      const entry = entries[i];
      const index = entry >>> 8;
      if (index < blocks.length) blocks[index] = entry & 255;
    }
  }
}

/** Fills the blocks of the chunk being built (all Air on entry) by the world's dimension. */
export function generateChunkBlocks(world: GeneratorWorld, chunk: GeneratedChunkTarget): void {
  const size = world.chunkSize;
  const height = world.height;
  const ox = chunk.chunkX * size;
  const oz = chunk.chunkZ * size;
  const blocks = chunk.blocks;

  if (world.dimension !== 'overworld') {
    for (let localX = 0; localX < size; localX++) {
      for (let localZ = 0; localZ < size; localZ++) {
        copyColumnIntoChunk(sampleGeneratedTerrainColumn(world, ox + localX, oz + localZ), blocks, size, localX, localZ, height);
      }
    }
    if (world.dimension === 'nether') addNetherFortressIfPresent(world, chunk);
    else if (world.dimension === 'end') addEndCityIfPresent(world, chunk);
    return;
  }

  const waterline = getWaterline(world);
  const gv = world.generatorVersion;
  if (world.terrain) {
    // Versions 1 to 5 sample the terrain density exactly at every block (the column's
    // null density), so a chunk, a sampled column and a single block always agree.
    const scratch = createOverworldColumnScratch(height);
    const column = new Uint8Array(height);
    for (let localX = 0; localX < size; localX++) {
      for (let localZ = 0; localZ < size; localZ++) {
        const x = ox + localX;
        const z = oz + localZ;
        if (isOutsideFiniteWorld(world, x, z)) continue;
        fillOverworldTerrainColumn(world, x, z, null, scratch, column);
        copyColumnIntoChunk(column, blocks, size, localX, localZ, height);
      }
    }
  }

  // The structure pass runs in every overworld chunk, with terrain or without.
  addOverworldChunkStructures(world, chunk, ox, oz, waterline);
  if (gv >= 15) {
    writePlannedChunkEntries(getPlannedStructuresForChunk(world, chunk.chunkX, chunk.chunkZ), `${chunk.chunkX},${chunk.chunkZ}`, blocks);
  } else {
    addLegacyStrongholdIfPresent(world, chunk);
  }
}

/**
 * The generated column at (x, z), floored: no edits and none of the per-chunk structure
 * passes, but with planned structures in the overworld.
 */
export function sampleGeneratedTerrainColumn(world: GeneratorWorld, x: number, z: number): Uint8Array {
  const bx = Math.floor(x);
  const bz = Math.floor(z);
  const height = world.height;
  if (isOutsideFiniteWorld(world, bx, bz)) return new Uint8Array(height);
  if (world.dimension !== 'overworld') {
    return generateDimensionTerrainColumn(world, bx, bz, getBiomeAt(world, bx, bz)) ?? new Uint8Array(height);
  }
  const column = new Uint8Array(height);
  if (!world.terrain) return column;

  const size = world.chunkSize;
  const chunkX = Math.floor(bx / size);
  const chunkZ = Math.floor(bz / size);
  fillOverworldTerrainColumn(world, bx, bz, null, createOverworldColumnScratch(height), column);

  const key = `${bx},${bz}`;
  for (const plan of getPlannedStructuresForChunk(world, chunkX, chunkZ)) {
    const entries = plan.columns.get(key);
    if (!entries) continue;
    for (let i = 0; i < entries.length; i++) {
      const y = entries[i] >>> 8;
      if (y < height) column[y] = entries[i] & 255;
    }
  }
  return column;
}
