// The overworld's per-chunk structure and vegetation pass: the chunk's small structure
// at its centre, then cactus, reeds and trees. Everything goes through the generator's
// write, so canopies and structures are cut at the chunk border.

import { BlockId } from '../blockIds';
import { hashInts3, hashInts4 } from '../hash';
import type { Biome } from '../terrain/biomes';
import type { StructureKind } from '../types';
import { addSmallStructureToChunk } from './smallStructures';
import { getStructureCentre, getStructureKindForChunk } from './structureKind';
import type { StructureChunk, StructureWorld } from './structureWorld';
import { getTreeLeavesBlock, getTreeLogBlock, getTreeRarity } from './trees';

function growTree(world: StructureWorld, chunk: StructureChunk, x: number, z: number, ground: number, log: BlockId, leaves: BlockId): void {
  const seed = world.seed;
  const trunk = 3 + (hashInts3(x, z, seed + 88) % 3);
  for (let y = ground + 1; y <= ground + trunk; y += 1) world.writeLocalBlock(chunk, x, y, z, log);
  const crown = ground + trunk + 1;
  for (let ox = -2; ox <= 2; ox += 1) {
    for (let oy = -2; oy <= 1; oy += 1) {
      for (let oz = -2; oz <= 2; oz += 1) {
        if (Math.abs(ox) + Math.abs(oy) + Math.abs(oz) > 4) continue;
        if (hashInts4(x + ox, crown + oy, z + oz, seed + 99) % 9 === 0) continue;
        world.writeLocalBlock(chunk, x + ox, crown + oy, z + oz, leaves);
      }
    }
  }
}

/**
 * The ground height and biome of each column of a chunk's pass, at ox × chunkSize + oz from its
 * first column, as the terrain columns worked them out: exactly what the world's terrainHeight and
 * getBiomeAt give there.
 */
export interface ChunkColumnInputs {
  readonly heights: Float64Array;
  readonly biomes: Biome[];
}

function addVegetation(
  world: StructureWorld, chunk: StructureChunk, baseX: number, baseZ: number, waterline: number,
  kind: StructureKind, cx: number, cz: number, columns: ChunkColumnInputs | undefined,
): void {
  const seed = world.seed;
  const size = world.chunkSize;
  for (let ox = 0; ox < size; ox += 1) {
    for (let oz = 0; oz < size; oz += 1) {
      const x = baseX + ox;
      const z = baseZ + oz;
      if (kind !== 'none' && Math.abs(x - cx) <= 7 && Math.abs(z - cz) <= 7) continue;
      const ground = columns === undefined ? world.terrainHeight(x, z) : columns.heights[ox * size + oz];
      const biome = columns === undefined ? world.getBiomeAt(x, z) : columns.biomes[ox * size + oz];
      if (biome === 'desert') {
        if (ground > waterline + 1 && hashInts3(x, z, seed + 777) % 67 === 0) {
          const tall = 2 + (hashInts3(x, z, seed + 778) % 3);
          for (let y = ground + 1; y <= ground + tall; y += 1) world.writeLocalBlock(chunk, x, y, z, BlockId.Cactus);
        }
        continue;
      }
      if (biome === 'swamp' && ground <= waterline + 2 && hashInts3(x, z, seed + 779) % 19 === 0) {
        world.writeLocalBlock(chunk, x, ground + 1, z, BlockId.Reed);
        continue;
      }
      if (biome === 'mistFen' && ground <= waterline + 3 && hashInts3(x, z, seed + 780) % 13 === 0) {
        world.writeLocalBlock(chunk, x, ground + 1, z, BlockId.Reed);
        continue;
      }
      if (ground <= waterline + 1) continue;
      if (hashInts3(Math.floor(x / 2), Math.floor(z / 2), seed + 404) % getTreeRarity(biome) !== 0) continue;
      growTree(world, chunk, x, z, ground, getTreeLogBlock(biome), getTreeLeavesBlock(biome));
    }
  }
}

/**
 * The overworld structure and vegetation pass of a chunk whose first world column is
 * (baseX, baseZ); runs after the terrain columns, also when terrain is off. `columns`, the
 * columns' heights and biomes when the terrain pass has them, only saves working them out again.
 */
export function addStructuresToChunk(
  world: StructureWorld, chunk: StructureChunk, baseX: number, baseZ: number, waterline: number, columns?: ChunkColumnInputs,
): void {
  const kind = getStructureKindForChunk(world, chunk.chunkX, chunk.chunkZ);
  const centre = getStructureCentre(world.chunkSize, chunk.chunkX, chunk.chunkZ);
  addSmallStructureToChunk(world, chunk, kind, centre.x, centre.z, waterline);
  addVegetation(world, chunk, baseX, baseZ, waterline, kind, centre.x, centre.z, columns);
}
