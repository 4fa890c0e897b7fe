// Nether, End and sky terrain and their grid outposts.
export * from './netherBiomes';
export * from './netherProfile';
export * from './netherColumnV18';
export * from './legacyNether';
export * from './legacySky';
export * from './endTerrain';
export * from './dimensionOutposts';
export * from './dimensionColumn';
export * from './dimensionTerrainColumn';
