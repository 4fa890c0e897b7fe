import { BufferAttribute, BufferGeometry, Group, Mesh, Sphere, Vector3, type Object3D } from 'three';
import { getSidePasses, type BlockMaterialMap } from './blockMaterials';
import { chunkMeshGroupName, type ChunkMeshData, type ChunkMeshPart } from './chunkMesh';

/** The scene group of one chunk: one mesh per part, in the parts' order. */
export type ChunkMeshGroup = Group;

/**
 * Wraps received mesh data in a scene group without copying the arrays. A part whose block has no
 * material here is left out; the materials are shared and stay with the map.
 */
export function createChunkMeshGroup(meshData: ChunkMeshData, materials: BlockMaterialMap): ChunkMeshGroup {
  const group = new Group();
  group.name = chunkMeshGroupName(meshData.chunkX, meshData.chunkZ);
  for (const part of meshData.parts) {
    const material = materials.get(part.blockId);
    if (material === undefined) continue;
    const geometry = new BufferGeometry();
    geometry.setAttribute('position', new BufferAttribute(part.positions, 3));
    geometry.setAttribute('normal', new BufferAttribute(part.normals, 3));
    geometry.setAttribute('uv', new BufferAttribute(part.uvs, 2));
    geometry.setAttribute('color', new BufferAttribute(part.colors, 3));
    geometry.setIndex(new BufferAttribute(part.indices, 1));
    const sphere = part.boundingSphere;
    if (sphere) {
      geometry.boundingSphere = new Sphere(new Vector3(sphere.center[0], sphere.center[1], sphere.center[2]), sphere.radius);
    } else {
      geometry.computeBoundingSphere();
    }
    // A two-sided blended block draws its whole index range twice, back faces then front faces.
    const passes = getSidePasses(material);
    if (passes !== null) {
      geometry.addGroup(0, part.indices.length, 0);
      geometry.addGroup(0, part.indices.length, 1);
    }
    const mesh = new Mesh(geometry, passes === null ? material : [...passes]);
    mesh.name = part.name;
    mesh.userData.blockId = part.blockId;
    mesh.castShadow = part.castShadow;
    mesh.receiveShadow = part.receiveShadow;
    mesh.renderOrder = part.renderOrder;
    group.add(mesh);
  }
  return group;
}

/**
 * The transferable form of a chunk group, its arrays taken as they are (no copy): one part per direct
 * child that is an indexed mesh with a numeric block id, in the group's order. A mesh without a
 * bounding sphere gets one computed first, so the receiving side need not.
 */
export function serializeChunkMesh(group: Object3D, chunkX: number, chunkZ: number): ChunkMeshData {
  const parts: ChunkMeshPart[] = [];
  for (const child of group.children) {
    if (!(child instanceof Mesh)) continue;
    const geometry = child.geometry as BufferGeometry;
    const index = geometry.getIndex();
    const blockId: unknown = child.userData.blockId;
    if (index === null || typeof blockId !== 'number' || !Number.isFinite(blockId)) continue;
    if (geometry.boundingSphere === null) geometry.computeBoundingSphere();
    const sphere = geometry.boundingSphere;
    parts.push({
      blockId,
      name: child.name,
      positions: geometry.getAttribute('position').array as Float32Array,
      normals: geometry.getAttribute('normal').array as Float32Array,
      uvs: geometry.getAttribute('uv').array as Float32Array,
      colors: geometry.getAttribute('color').array as Float32Array,
      indices: index.array as Uint32Array,
      ...(sphere === null ? {} : { boundingSphere: { center: sphere.center.toArray() as [number, number, number], radius: sphere.radius } }),
      castShadow: child.castShadow,
      receiveShadow: child.receiveShadow,
      renderOrder: child.renderOrder,
    });
  }
  return { chunkX, chunkZ, parts };
}

/** Frees the geometry of every mesh under the object; materials belong to the shared map and stay. */
export function disposeChunkMesh(group: Object3D): void {
  group.traverse((child) => {
    if (child instanceof Mesh) child.geometry.dispose();
  });
}
