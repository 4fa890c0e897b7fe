// The seam between the world store and the generation modules: World's generator methods
// delegate here, and the rules themselves live in terrain/, ores/, caves/, dimensions/
// and structures/.

import { createChunk, type Chunk } from './chunk';
import type { World } from './world';
import { generateChunkBlocks, sampleGeneratedTerrainColumn as sampleColumn } from './terrain/chunkGeneration';

export { getBiomeAt } from './terrain/biomeAt';
export { getBiomeAtV3, getBiomeAtV12 } from './terrain/biomes';
export { isRiverAt, riverStrengthAtV3 } from './terrain/rivers';
export { getSurfaceLavaPoolAt } from './terrain/surfaceLavaPools';
export { getMaxTerrainHeight, terrainHeight, terrainHeightV1, terrainHeightV2, terrainHeightV3 } from './terrain/terrainHeight';
export { getWaterline } from './terrain/waterline';
export { generateOverworldTerrainColumn } from './terrain/overworldColumn';
export { generatedBlockAt, generatedOverworldBlockAt } from './terrain/generatedBlock';
export { hardenGeneratedLateralFluidContacts, hardenGeneratedVerticalFluidContacts } from './terrain/fluidHardening';
export { oreOrStone } from './ores/oreOrStone';

/** A freshly generated chunk of the world: version 0, blocks from the options, an empty farming index. */
export function generateChunk(world: World, chunkX: number, chunkZ: number): Chunk {
  const chunk = createChunk(chunkX, chunkZ, world.chunkSize, world.height);
  generateChunkBlocks(world, chunk);
  return chunk;
}

/** The generated column at x, z (floored) without edits, as `height` BlockIds by level. */
export function sampleGeneratedTerrainColumn(world: World, x: number, z: number): Uint8Array {
  return sampleColumn(world, x, z);
}

export type { Biome } from './terrain/biomes';
export type { SurfaceLavaPool } from './terrain/surfaceLavaPools';
export type { ColumnDensity, OverworldColumnScratch } from './terrain/overworldColumn';
export type { CaveContext, CaveKind } from './caves';
