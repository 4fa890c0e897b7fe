import { describe, expect, it } from 'vitest';
import { BufferAttribute, BufferGeometry, Group, Matrix4, Mesh, MeshLambertMaterial, Raycaster, Scene, Vector3, type Object3D } from 'three';
import { ChunkMeshTable } from './chunkMeshTable';
import { StaticGroup } from './staticGroup';

/** A chunk-like group: one flat 1 × 1 quad at y = 0 spanning x and z from 0 to 1, placed at `at`. */
function quadGroup(name: string, at: Vector3 = new Vector3()): Group {
  const geometry = new BufferGeometry();
  geometry.setAttribute('position', new BufferAttribute(new Float32Array([0, 0, 0, 1, 0, 0, 1, 0, 1, 0, 0, 1]), 3));
  geometry.setIndex([0, 2, 1, 0, 3, 2]);
  const mesh = new Mesh(geometry, new MeshLambertMaterial());
  mesh.name = `${name} quad`;
  const group = new Group();
  group.name = name;
  group.position.copy(at);
  group.add(mesh);
  return group;
}

/** World matrices a plain scene walk gives, from the objects' own positions: what the frozen ones must equal. */
function expectedWorld(object: Object3D): Matrix4 {
  const chain: Object3D[] = [];
  for (let at: Object3D | null = object; at !== null; at = at.parent) chain.unshift(at);
  const world = new Matrix4();
  for (const link of chain) world.multiply(new Matrix4().compose(link.position, link.quaternion, link.scale));
  return world;
}

/** Where a ray straight down through (x, z) first hits a mesh in the scene, or null. */
function hitBelow(scene: Scene, x: number, z: number): { name: string; point: Vector3 } | null {
  const ray = new Raycaster(new Vector3(x, 50, z), new Vector3(0, -1, 0));
  const [hit] = ray.intersectObject(scene, true);
  return hit ? { name: hit.object.name, point: hit.point } : null;
}

describe('StaticGroup', () => {
  it.each([
    { label: 'added while the group is already placed', before: false },
    { label: 'added before the group went into the scene', before: true },
  ])('puts a child in its world place when $label', ({ before }) => {
    const scene = new Scene();
    const holder = new Group();
    holder.position.set(0, 5, 0);
    const frozen = new StaticGroup();
    const chunk = quadGroup('Chunk 1,-2', new Vector3(16, 0, -32));
    if (before) frozen.add(chunk);
    holder.add(frozen);
    scene.add(holder);
    scene.updateMatrixWorld();
    if (!before) frozen.add(chunk);
    scene.updateMatrixWorld();
    const quad = chunk.children[0];
    expect(quad.matrixWorld.equals(expectedWorld(quad))).toBe(true);
    const hit = hitBelow(scene, 16.5, -31.5);
    expect(hit?.name).toBe('Chunk 1,-2 quad');
    expect(hit?.point.y).toBeCloseTo(5);
    expect(hitBelow(scene, 0.5, 0.5)).toBeNull();
  });

  it('leaves its children out of the per-frame walk until the group itself moves', () => {
    const scene = new Scene();
    const frozen = new StaticGroup();
    scene.add(frozen);
    const chunk = quadGroup('Chunk 0,0');
    frozen.add(chunk);
    scene.updateMatrixWorld();
    const placed = chunk.children[0].matrixWorld.clone();
    // A child moved behind the group's back is not picked up by the frame's walk...
    chunk.position.set(3, 0, 0);
    scene.updateMatrixWorld();
    expect(chunk.children[0].matrixWorld.equals(placed)).toBe(true);
    // ...but the group moving re-places every child, that one included.
    frozen.position.set(0, 2, 0);
    scene.updateMatrixWorld();
    expect(chunk.children[0].matrixWorld.equals(expectedWorld(chunk.children[0]))).toBe(true);
    expect(hitBelow(scene, 3.5, 0.5)?.point.y).toBeCloseTo(2);
  });
});

describe('ChunkMeshTable group', () => {
  it('draws installed, rebuilt and replaced chunks where they belong and forgets removed ones', () => {
    const scene = new Scene();
    const table = new ChunkMeshTable();
    scene.add(table.group);
    scene.updateMatrixWorld();
    table.set('0,0', quadGroup('first', new Vector3(0, 1, 0)), 1, true);
    table.set('1,0', quadGroup('east', new Vector3(16, 2, 0)), 1, true);
    scene.updateMatrixWorld();
    expect(hitBelow(scene, 0.5, 0.5)?.name).toBe('first quad');
    expect(hitBelow(scene, 16.5, 0.5)?.point.y).toBeCloseTo(2);
    // A rebuild of the same chunk at a new height, as after an edit.
    table.set('0,0', quadGroup('rebuilt', new Vector3(0, 7, 0)), 2, false);
    scene.updateMatrixWorld();
    expect(hitBelow(scene, 0.5, 0.5)).toMatchObject({ name: 'rebuilt quad' });
    expect(hitBelow(scene, 0.5, 0.5)?.point.y).toBeCloseTo(7);
    // Another dimension: every group goes and new ones come, with their own places.
    table.clear();
    table.set('-1,-1', quadGroup('nether', new Vector3(-16, 3, -16)), 1, true);
    scene.updateMatrixWorld();
    expect(hitBelow(scene, 0.5, 0.5)).toBeNull();
    expect(hitBelow(scene, 16.5, 0.5)).toBeNull();
    const nether = hitBelow(scene, -15.5, -15.5);
    expect(nether?.name).toBe('nether quad');
    expect(nether?.point.y).toBeCloseTo(3);
  });
});
