/*
 * Checks how mesh arrays become a three.js group for a chunk, go back to plain data and are freed.
 * Small hand-made parts and material maps let the tests compare arrays and materials by identity
 * and so show that nothing is copied. The table tests go one step further and replace one chunk's
 * group by another to see which geometries are freed. One test takes its data from a generated
 * world instead, and the last suite uses the real block materials.
 */
import { describe, expect, it } from 'vitest';
import { BackSide, BufferGeometry, DoubleSide, FrontSide, Mesh, MeshLambertMaterial } from 'three';
import { BlockId, World } from '../world';
import { createBlockMaterials, type BlockMaterialMap } from './blockMaterials';
import { buildChunkMesh, type ChunkMeshData, type ChunkMeshPart } from './chunkMesh';
import { createChunkMeshGroup, disposeChunkMesh, serializeChunkMesh } from './chunkMeshGroup';
import { ChunkMeshTable } from './chunkMeshTable';

/**
 * Gives a unit square in the plane z = 0: four corners, and six indices that make the triangles
 * 0-2-1 and 0-3-2. Each call allocates new arrays, so an identity check can tell one part's data
 * from another's. The overrides are spread last and replace the defaults.
 */
function part(blockId: BlockId, name: string, overrides: Partial<ChunkMeshPart> = {}): ChunkMeshPart {
  return {
    blockId,
    name,
    positions: new Float32Array([0, 0, 0, 1, 0, 0, 1, 1, 0, 0, 1, 0]),
    normals: new Float32Array(12),
    uvs: new Float32Array(8),
    colors: new Float32Array(12),
    indices: new Uint32Array([0, 2, 1, 0, 3, 2]),
    castShadow: false,
    receiveShadow: true,
    renderOrder: 0,
    ...overrides,
  };
}

/**
 * Makes a separate material for each id. An id left out has no entry, which is how a test makes
 * createChunkMeshGroup skip a part.
 */
function materialsFor(...ids: BlockId[]): BlockMaterialMap {
  return new Map(ids.map((id) => [id, new MeshLambertMaterial({ name: String(id) })]));
}

describe('createChunkMeshGroup', () => {
  it('makes one mesh per part with a material, named and flagged as sent, over the received arrays', () => {
    const stone = part(BlockId.Stone, 'Stone', { boundingSphere: { center: [1, 2, 3], radius: 4 } });
    const water = part(BlockId.Water, 'Contained Water', { receiveShadow: false, renderOrder: 1 });
    const unknown = part(BlockId.Dirt, 'Dirt');
    const data: ChunkMeshData = { chunkX: -3, chunkZ: 7, parts: [stone, unknown, water] };
    const materials = materialsFor(BlockId.Stone, BlockId.Water);
    const group = createChunkMeshGroup(data, materials);

    expect(group.name).toBe('Chunk -3,7');
    const meshes = group.children as Mesh<BufferGeometry, MeshLambertMaterial>[];
    expect(meshes.map((mesh) => [mesh.name, mesh.userData.blockId, mesh.renderOrder, mesh.castShadow, mesh.receiveShadow])).toEqual([
      ['Stone', BlockId.Stone, 0, false, true],
      ['Contained Water', BlockId.Water, 1, false, false],
    ]);
    expect(meshes[0].material).toBe(materials.get(BlockId.Stone));
    const geometry = meshes[0].geometry;
    // toBe compares references: the attribute must hold the very array that was passed in, where a
    // copy with equal numbers would fail.
    expect(geometry.getAttribute('position').array).toBe(stone.positions);
    expect(geometry.getAttribute('normal').array).toBe(stone.normals);
    expect(geometry.getAttribute('uv').array).toBe(stone.uvs);
    expect(geometry.getAttribute('uv').itemSize).toBe(2);
    expect(geometry.getAttribute('color').array).toBe(stone.colors);
    expect(geometry.getIndex()!.array).toBe(stone.indices);
    expect(geometry.boundingSphere!.center.toArray()).toEqual([1, 2, 3]);
    expect(geometry.boundingSphere!.radius).toBe(4);
    // No sphere was sent for the water: one is computed from its positions.
    expect(meshes[1].geometry.boundingSphere!.center.toArray()).toEqual([0.5, 0.5, 0]);
  });

  it('gives an empty, named group for a chunk without faces', () => {
    const group = createChunkMeshGroup({ chunkX: 0, chunkZ: 0, parts: [] }, materialsFor(BlockId.Stone));
    expect(group.name).toBe('Chunk 0,0');
    expect(group.children).toEqual([]);
  });

  it('wraps a real chunk mesh: parts in ascending block id', () => {
    const world = World.generate({ height: 64, seed: 20260615, generatorVersion: 18 });
    world.ensureChunkAt(0, 0);
    const ids = Array.from({ length: 150 }, (_, i) => (i + 1) as BlockId);
    const materials = materialsFor(...ids);
    const data = buildChunkMesh(world, 0, 0, materials, { fastLighting: true });
    const group = createChunkMeshGroup(data, materials);
    const groupIds = group.children.map((child) => child.userData.blockId as number);
    // A list of one id would be in order whatever the code did, so the order check needs at least
    // two.
    expect(groupIds.length).toBeGreaterThan(1);
    // The copy matters because sort works in place and would otherwise compare the array with
    // itself. The numeric comparison is needed too, since the default sort compares text and puts
    // 10 before 9.
    expect([...groupIds].sort((a, b) => a - b)).toEqual(groupIds);
  });
});

describe('serializeChunkMesh', () => {
  it('gives back the parts a group was made from, over the same arrays, skipping what is not a block mesh', () => {
    const stone = part(BlockId.Stone, 'Stone', { castShadow: true, boundingSphere: { center: [1, 2, 3], radius: 4 } });
    const water = part(BlockId.Water, 'Contained Water', { receiveShadow: false, renderOrder: 1 });
    const group = createChunkMeshGroup({ chunkX: 2, chunkZ: -1, parts: [stone, water] }, materialsFor(BlockId.Stone, BlockId.Water));
    // This mesh has a numeric block id but no index, and the next one has an index but no id. Each
    // fails just one of the conditions in serializeChunkMesh, so both conditions are tested.
    const unindexed = new Mesh(new BufferGeometry(), new MeshLambertMaterial());
    unindexed.userData.blockId = BlockId.Dirt;
    const unnamed = createChunkMeshGroup({ chunkX: 0, chunkZ: 0, parts: [part(BlockId.Stone, 'Stone')] }, materialsFor(BlockId.Stone)).children[0];
    delete unnamed.userData.blockId;
    group.add(unindexed, unnamed);
    // A mesh that lost its sphere has one computed.
    (group.children[1] as Mesh).geometry.boundingSphere = null;

    const data = serializeChunkMesh(group, 2, -1);
    expect(data.chunkX).toBe(2);
    expect(data.chunkZ).toBe(-1);
    expect(data.parts).toHaveLength(2);
    expect(data.parts[0]).toEqual(stone);
    expect(data.parts[0].positions).toBe(stone.positions);
    expect(data.parts[0].indices).toBe(stone.indices);
    // The square runs from 0,0 to 1,1, so its centre is 0.5,0.5 and the radius is half the
    // diagonal: √(0.25 + 0.25) = √0.5, about 0.707.
    expect(data.parts[1]).toEqual({ ...water, boundingSphere: { center: [0.5, 0.5, 0], radius: Math.SQRT1_2 } });
  });
});

describe('disposeChunkMesh and the mesh table', () => {
  // Returns a live object that the listeners go on raising, so it must be called before the
  // disposal it is to measure. It counts events, not distinct geometries: freeing one twice would
  // show as 2. It expects a single material per mesh, not an array of passes.
  function disposals(group: { children: unknown[] }): { geometries: number; materials: number } {
    const counts = { geometries: 0, materials: 0 };
    for (const child of group.children as Mesh<BufferGeometry, MeshLambertMaterial>[]) {
      child.geometry.addEventListener('dispose', () => (counts.geometries += 1));
      child.material.addEventListener('dispose', () => (counts.materials += 1));
    }
    return counts;
  }

  it('frees every geometry of the group and no material', () => {
    const group = createChunkMeshGroup({ chunkX: 0, chunkZ: 0, parts: [part(BlockId.Stone, 'Stone'), part(BlockId.Dirt, 'Dirt')] }, materialsFor(BlockId.Stone, BlockId.Dirt));
    const counts = disposals(group);
    disposeChunkMesh(group);
    expect(counts).toEqual({ geometries: 2, materials: 0 });
  });

  it('frees a replaced group, removes it from the scene group, and clears all', () => {
    const materials = materialsFor(BlockId.Stone);
    const table = new ChunkMeshTable();
    expect(table.group.name).toBe('VisibleChunks');
    const first = createChunkMeshGroup({ chunkX: 0, chunkZ: 0, parts: [part(BlockId.Stone, 'Stone')] }, materials);
    const second = createChunkMeshGroup({ chunkX: 0, chunkZ: 0, parts: [part(BlockId.Stone, 'Stone')] }, materials);
    const other = createChunkMeshGroup({ chunkX: 1, chunkZ: 0, parts: [part(BlockId.Stone, 'Stone')] }, materials);
    const firstCounts = disposals(first);
    const secondCounts = disposals(second);
    // Two chunks go in, then key 0,0 is set again. That last call removes and frees the first
    // group and adds its replacement at the end, which is why the children are expected as other,
    // second and not the other way round.
    table.set('0,0', first, 1, true);
    table.set('1,0', other, 0, false);
    table.set('0,0', second, 2, false);
    expect(firstCounts.geometries).toBe(1);
    expect(table.group.children).toEqual([other, second]);
    expect(table.get('0,0')).toEqual({ mesh: second, version: 2, fromWorker: false });
    table.clear();
    expect(secondCounts.geometries).toBe(1);
    expect(table.size).toBe(0);
    expect(table.group.children).toEqual([]);
  });
});

describe('two-sided blended blocks in a chunk group', () => {
  const materials = createBlockMaterials();
  const cases = [
    { name: 'leaves', id: BlockId.Leaves, passes: true },
    { name: 'glass', id: BlockId.Glass, passes: true },
    { name: 'water', id: BlockId.Water, passes: false },
    { name: 'stone', id: BlockId.Stone, passes: false },
  ];

  it.each(cases)('$name: drawn in fixed back-then-front passes = $passes', ({ id, passes }) => {
    const original = materials.get(id)!;
    const mesh = createChunkMeshGroup({ chunkX: 0, chunkZ: 0, parts: [part(id, 'part')] }, materials).children[0] as Mesh;
    const geometry = mesh.geometry as BufferGeometry;
    if (!passes) {
      expect(mesh.material).toBe(original);
      expect(geometry.groups).toEqual([]);
      return;
    }
    const [back, front] = mesh.material as MeshLambertMaterial[];
    expect([back.side, front.side]).toEqual([BackSide, FrontSide]);
    // Both groups cover the same six indices of the square, and materialIndex picks the back pass
    // for the first and the front pass for the second.
    expect(geometry.groups).toEqual([
      { start: 0, count: 6, materialIndex: 0 },
      { start: 0, count: 6, materialIndex: 1 },
    ]);
    // Each pass looks exactly like the two-sided material and casts its shadow from both sides.
    for (const pass of [back, front]) {
      expect([pass.map, pass.opacity, pass.alphaTest, pass.transparent, pass.depthWrite, pass.vertexColors, pass.shadowSide])
        .toEqual([original.map, original.opacity, original.alphaTest, true, original.depthWrite, true, DoubleSide]);
    }
    // The same pair serves every chunk, so its programs are looked up once.
    const again = createChunkMeshGroup({ chunkX: 1, chunkZ: 0, parts: [part(id, 'part')] }, materials).children[0] as Mesh;
    // createChunkMeshGroup spreads the pair into a new array for each mesh, so the arrays are
    // equal but not identical. The identity check on the first pass shows that the materials
    // inside are shared.
    expect(again.material).toEqual(mesh.material);
    expect((again.material as MeshLambertMaterial[])[0]).toBe(back);
  });
});
