// The chunk-level structures that chunk assembly adds after the columns: the nether
// fortress, the end city and, below version 15, the old stronghold room. Each is built
// only in the chunk whose structure kind names it.

import { generatorFeatures } from '../generatorFeatures';
import { getStructureCentre, getStructureKindForChunk } from './structureKind';
import { addEndCityToChunk } from './endCity';
import { addNetherFortressToChunk } from './netherFortress';
import { addStrongholdToChunk } from './strongholdRoom';
import type { StructureChunk, StructureWorld } from './structureWorld';

function centreOf(world: StructureWorld, chunk: StructureChunk): { x: number; z: number } {
  return getStructureCentre(world.chunkSize, chunk.chunkX, chunk.chunkZ);
}

/** Nether: the fortress when the chunk's kind is "netherFortress". */
export function addNetherFortressIfPresent(world: StructureWorld, chunk: StructureChunk): void {
  if (getStructureKindForChunk(world, chunk.chunkX, chunk.chunkZ) !== 'netherFortress') return;
  const centre = centreOf(world, chunk);
  addNetherFortressToChunk(world, chunk, centre.x, centre.z);
}

/** End: the city when the chunk's kind is "endCity". */
export function addEndCityIfPresent(world: StructureWorld, chunk: StructureChunk): void {
  if (getStructureKindForChunk(world, chunk.chunkX, chunk.chunkZ) !== 'endCity') return;
  const centre = centreOf(world, chunk);
  addEndCityToChunk(world, chunk, centre.x, centre.z);
}

/** Overworld below version 15: the stronghold room when the chunk's kind is "stronghold". */
export function addLegacyStrongholdIfPresent(world: StructureWorld, chunk: StructureChunk): void {
  if (generatorFeatures(world.generatorVersion).hasPlannedStructures) return;
  if (getStructureKindForChunk(world, chunk.chunkX, chunk.chunkZ) !== 'stronghold') return;
  const centre = centreOf(world, chunk);
  addStrongholdToChunk(world, chunk, centre.x, centre.z);
}
