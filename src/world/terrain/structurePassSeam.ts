// The structure passes of chunk generation, in one place: the overworld's small-structure
// and vegetation pass, planned structures (version 15 on), the chunk-level stronghold
// before version 15, the nether fortress and the end city. Until the structure builders
// are available these passes write nothing.

import type { GeneratedChunkTarget, GeneratorWorld, PlannedStructure } from './generatorWorld';

export function addOverworldChunkStructures(
  _world: GeneratorWorld, _chunk: GeneratedChunkTarget, _baseX: number, _baseZ: number, _waterline: number,
): void {}

export function getPlannedStructuresForChunk(_world: GeneratorWorld, _chunkX: number, _chunkZ: number): readonly PlannedStructure[] {
  return [];
}

export function addLegacyStrongholdIfPresent(_world: GeneratorWorld, _chunk: GeneratedChunkTarget): void {}

export function addNetherFortressIfPresent(_world: GeneratorWorld, _chunk: GeneratedChunkTarget): void {}

export function addEndCityIfPresent(_world: GeneratorWorld, _chunk: GeneratedChunkTarget): void {}
