// Overworld terrain and biomes: the public records and constants. The rules themselves
// are reached through World's generator methods.
export type { Biome, OverworldBiome, NetherBiome, SkyBiome } from './biomes';
export type { SurfaceLavaPool } from './surfaceLavaPools';
export type { TerrainSettings } from './terrainSettings';
export { createOverworldColumnScratch, type ColumnDensity, type OverworldColumnScratch } from './overworldColumn';
export { waterlineFraction, defaultChunkSize, surfaceLavaPoolCellSize } from './terrainConstants';
export { getDeepLavaLevel } from './waterline';
