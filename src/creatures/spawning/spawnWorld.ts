// What the spawners read of a dimension's world. Spots come from loaded columns unless a rule names
// the generating query on purpose.
import type { World } from '../../world';

export type SpawnWorld = Pick<
  World,
  | 'getBlock'
  | 'getLoadedBlock'
  | 'isBlockColumnLoaded'
  | 'highestSolidY'
  | 'highestLoadedSolidY'
  | 'getStructureKindForChunk'
  | 'getBiomeAt'
  | 'sampleGeneratedTerrainColumn'
  | 'inBounds'
  | 'height'
  | 'seed'
  | 'dimension'
  | 'chunkSize'
  | 'generatorVersion'
  | 'endExpansionVersion'
  | 'generateStructures'
>;
