// Caves of the overworld: the rules by generator version and the cave network.
export * from './caveTypes';
export { CaveNetwork, caveRegionCacheLimit, caveColumnCacheLimit, type CaveWorld } from './caveNetwork';
export { caveRegionSize } from './caveLayoutV15';
export { caveKindAt, getCaveKindAt, createCaveNetwork } from './caveKindAt';
export { caveKindAtV1, caveKindAtV3 } from './caveKindEarly';
export { caveKindAtV6, caveKindAtV11 } from './caveKindV6';
export { caveKindAtV12, caveKindAtV13, caveKindAtV14 } from './caveKindLate';
export { caveKindAtV15, isInV15CaveSpan } from './caveKindV15';
export { isV5RegionalCaveEntrance, isV12EntranceTunnelAt, isV13SlantedEntranceAt } from './caveEntrances';
export { isWetAquiferColumnV6, getAquiferLevelV6 } from './aquifers';
export { isV12LavaPoolCell, isV12LavaPocketAt } from './lavaPockets';
export { fillCaveColumn } from './caveColumnFill';
export { carvedBlockAt } from './carvedBlock';
export { sampleTerrainDensity, terrainDensityAt, createChunkDensitySampler, type ChunkDensitySampler } from './terrainDensity';
