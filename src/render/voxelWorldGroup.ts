import type { World } from '../world';
import type { BlockMaterialMap } from './blockMaterials';
import { meshVoxelWorld, voxelWorldGroupName, type ChunkMeshOptions } from './chunkMesh';
import { createChunkMeshGroup, type ChunkMeshGroup } from './chunkMeshGroup';

/**
 * The scene group of a whole small world (the block review page): one mesh per block id present,
 * over the shared materials, named "VoxelWorld". Freed with `disposeChunkMesh` like a chunk group.
 */
export function createVoxelWorldGroup(world: World, materials: BlockMaterialMap, options: ChunkMeshOptions = {}): ChunkMeshGroup {
  const data = meshVoxelWorld(world, materials, options);
  const group = createChunkMeshGroup({ chunkX: 0, chunkZ: 0, parts: data.parts }, materials);
  group.name = voxelWorldGroupName;
  return group;
}
