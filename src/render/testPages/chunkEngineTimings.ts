// Bench helper: one chunk build split into its lighting and its faces, timed apart.
import type { World } from '../../world';
import { buildChunkMeshLitBy, createChunkLightSampler, type ChunkMeshData, type ChunkMeshOptions, type MeshMaterialKeys } from '../chunkMesh';

export interface ChunkBuildPhases {
  lightMs: number;
  meshMs: number;
  mesh: ChunkMeshData;
}

/** Builds the chunk's light sampler, then its mesh lit by it, timing each with `now`. */
export function timeChunkBuildPhases(
  world: World, chunkX: number, chunkZ: number, materials: MeshMaterialKeys, options: ChunkMeshOptions, now: () => number = () => performance.now(),
): ChunkBuildPhases {
  const start = now();
  const sampler = createChunkLightSampler(world, chunkX, chunkZ, options);
  const lit = now();
  const mesh = buildChunkMeshLitBy(world, chunkX, chunkZ, materials, options, sampler);
  return { lightMs: lit - start, meshMs: now() - lit, mesh };
}
