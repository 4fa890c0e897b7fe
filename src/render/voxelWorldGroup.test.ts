/*
 * Builds a small world holding three block kinds, turns it into a scene group and checks that each
 * kind comes out as one mesh, named after its block and using the material supplied for it, and
 * that freeing the group leaves the material map intact.
 */
import { describe, expect, it } from 'vitest';
import { MeshLambertMaterial, type Mesh } from 'three';
import { BlockId, World } from '../world';
import type { BlockMaterialMap } from './blockMaterials';
import { disposeChunkMesh } from './chunkMeshGroup';
import { createVoxelWorldGroup } from './voxelWorldGroup';

describe('createVoxelWorldGroup', () => {
  it('wraps the whole-world mesh in a group named VoxelWorld over the shared materials', () => {
    const world = new World({ width: 16, depth: 12, height: 6, seed: 1 });
    world.setBlock(2, 0, 2, BlockId.Grass);
    world.setBlock(2, 1, 2, BlockId.Chest);
    world.setBlock(4, 1, 2, BlockId.Furnace);
    const materials: BlockMaterialMap = new Map(
      [BlockId.Grass, BlockId.Chest, BlockId.Furnace].map((id) => [id, new MeshLambertMaterial({ name: BlockId[id] })]),
    );
    const group = createVoxelWorldGroup(world, materials, { daylight: 1, getBlockFacing: () => 'north' });
    expect(group.name).toBe('VoxelWorld');
    const meshes = group.children as Mesh[];
    // Keeps the meshes whose block id has a material; the length check further down then proves
    // that this filter dropped none.
    const ours = meshes.filter((mesh) => materials.has(mesh.userData.blockId as BlockId));
    // Meshes are expected in ascending numeric id order, whatever order the blocks were set or the
    // materials were listed in.
    const ascending = [BlockId.Grass, BlockId.Chest, BlockId.Furnace].sort((a, b) => a - b);
    expect(ours.map((mesh) => mesh.userData.blockId)).toEqual(ascending);
    expect(ours.map((mesh) => mesh.name)).toEqual(ascending.map((id) => BlockId[id]));
    expect(ours.map((mesh) => mesh.material)).toEqual(ascending.map((id) => materials.get(id)));
    // Nothing without a material gets a mesh.
    expect(ours).toHaveLength(meshes.length);
    // The materials belong to the caller, so disposing of the group must leave all three entries
    // in the map.
    disposeChunkMesh(group);
    expect(materials.size).toBe(3);
  });
});
