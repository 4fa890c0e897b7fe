/*
 * Tests the box batch in two parts: which geometries and materials it accepts, and what it bakes
 * from the meshes it accepts. The second part builds small trees, calls `update` as a frame would,
 * then reads the baked vertices back through `boxCount`, `boxBounds` and `boxColor` and compares
 * them with the source meshes. Several tests call `update` repeatedly on one batch, since its
 * looks, remembered keys and slots carry over from frame to frame.
 */
import {
  Box3,
  BoxGeometry,
  Color,
  CylinderGeometry,
  Group,
  Matrix3,
  Mesh,
  MeshLambertMaterial,
  MeshPhongMaterial,
  MeshStandardMaterial,
  Scene,
  SphereGeometry,
  Vector3,
  type BufferGeometry,
  type Material,
} from 'three';
import { describe, expect, it } from 'vitest';
import type { Animal } from '../../creatures';
import { createAnimalModel, syncAnimalModel } from './animalModel';
import { BoxBatch, batchedBoxLayer, batchLookKey, readBoxShape, type StandardLookKeys } from './boxBatch';
import { EntityVisuals } from './entityVisuals';

/**
 * `extra` is spread last, so a test overrides just the fields it names.
 */
const animal = (extra: Partial<Animal> = {}): Animal => ({ id: 'cow-1', kind: 'cow', x: 4, y: 70, z: -2, heading: 0.7, speed: 0.72, health: 10, ...extra });

/**
 * Moves one corner of the +x face from x 0.5 to 0.2. The other three corners of that face keep the
 * bounding box at 0.5, so the moved corner lies on neither x side and the shape is refused.
 */
function dentedBox(): BufferGeometry {
  const geometry = new BoxGeometry(1, 1, 1);
  geometry.getAttribute('position').setX(0, 0.2);
  return geometry;
}

/**
 * (0.6, 0.8, 0) still has length 1, but no component is within the tolerance of ±1, so no axis is
 * found for it.
 */
function tiltedNormals(): BufferGeometry {
  const geometry = new BoxGeometry(1, 2, 3);
  geometry.getAttribute('normal').setXYZ(3, 0.6, 0.8, 0);
  return geometry;
}

/**
 * The first four corners of a BoxGeometry form its +x face. Their normals turn from +x to -x,
 * which is still along an axis but has the opposite sign to the side the corners lie on.
 */
function inwardNormals(): BufferGeometry {
  const geometry = new BoxGeometry(1, 2, 3);
  const normal = geometry.getAttribute('normal');
  for (let i = 0; i < 4; i += 1) normal.setX(i, -normal.getX(i));
  return geometry;
}

/** How many boxes a baked look draws: its draw range covers whole boxes only. */
function boxCount(mesh: Mesh): number {
  // A box is twelve triangles of three indices, so a draw range of 72 means two boxes and 0 means
  // an empty look.
  const count = mesh.geometry.drawRange.count;
  expect(count % 36).toBe(0);
  return count / 36;
}

/** The world-space bounds of box `index` of a baked look: the corners written for it. */
function boxBounds(mesh: Mesh, index: number): Box3 {
  const position = mesh.geometry.getAttribute('position');
  const bounds = new Box3();
  // Each slot owns 24 consecutive corners: box 1 is corners 24 to 47. They are already in world
  // space, so no matrix is applied here.
  for (let k = index * 24; k < index * 24 + 24; k += 1) bounds.expandByPoint(new Vector3().fromBufferAttribute(position, k));
  return bounds;
}

/** The colour box `index` of a baked look is drawn in, the same at each of its corners. */
function boxColor(mesh: Mesh, index: number): number[] {
  const color = mesh.geometry.getAttribute('color');
  const first = [color.getX(index * 24), color.getY(index * 24), color.getZ(index * 24)];
  for (let k = index * 24; k < index * 24 + 24; k += 1) expect([color.getX(k), color.getY(k), color.getZ(k)]).toEqual(first);
  return first;
}

function expectBoxesClose(a: Box3, b: Box3): void {
  // Five digits allow a difference below 0.000005. Baked corners are 32-bit floats, whose rounding
  // near y 70 can reach about 0.0000038, so a much tighter limit would fail on rounding alone.
  for (const key of ['min', 'max'] as const) for (const axis of ['x', 'y', 'z'] as const) expect(a[key][axis]).toBeCloseTo(b[key][axis], 5);
}

/** A scene holding the batch and one group of shadowed boxes, as the session sets them up. */
function sceneWith(...meshes: Mesh[]): { scene: Scene; group: Group; batch: BoxBatch } {
  // The meshes passed in get both shadow flags and so share batches when their looks match. A mesh
  // added to the group afterwards keeps its own flags. The group is added first, which makes it
  // `scene.children[0]`.
  const scene = new Scene();
  const group = new Group();
  const batch = new BoxBatch();
  for (const mesh of meshes) {
    mesh.castShadow = true;
    mesh.receiveShadow = true;
    group.add(mesh);
  }
  scene.add(group, batch.root);
  return { scene, group, batch };
}

describe('which shapes and looks the batch draws', () => {
  // The refused shapes each fail a different check or come close to passing: the three altered
  // boxes still have 24 corners, while the sphere has 15.
  it.each([
    ['a box at the origin', new BoxGeometry(0.5, 0.7, 1.1), { center: [0, 0, 0], size: [0.5, 0.7, 1.1] }],
    ['a box moved off its origin', new BoxGeometry(2, 1, 0.25).translate(1, -3, 0.5), { center: [1, -3, 0.5], size: [2, 1, 0.25] }],
    ['a box with a corner pulled in', dentedBox(), null],
    ['a box with one normal off its axis', tiltedNormals(), null],
    ['a box with a face lit from inside', inwardNormals(), null],
    ['a sphere', new SphereGeometry(1, 4, 2), null],
    ['a cylinder', new CylinderGeometry(1, 1, 1, 6), null],
  ])('%s', (_name, geometry, expected) => {
    const shape = readBoxShape(geometry);
    if (expected === null) {
      expect(shape).toBeNull();
      return;
    }
    expect(shape).not.toBeNull();
    // The shape is read from 32-bit corners, where 0.7 comes back as about 0.69999999. Rounding to
    // six decimals lets it equal the plain number.
    expect(shape!.center.toArray().map((value) => Number(value.toFixed(6)))).toEqual(expected.center);
    expect(shape!.size.toArray().map((value) => Number(value.toFixed(6)))).toEqual(expected.size);
  });

  // A material gets a key when a white, vertex-coloured copy can stand in for it. A glow counts by
  // what shows: 1e-6 red rounds to black in 8-bit colour, and a red glow at strength 0 adds
  // nothing, so both still batch.
  it.each<[string, Material, string | null]>([
    ['a plain standard colour', new MeshStandardMaterial({ color: '#6b4b39', roughness: 0.88 }), 'standard:0.88:0'],
    ['a metallic standard colour', new MeshStandardMaterial({ roughness: 0.4, metalness: 0.5 }), 'standard:0.4:0.5'],
    ['a glowing colour', new MeshStandardMaterial({ emissive: '#ff0000', emissiveIntensity: 1 }), null],
    ['a glow too faint to show', Object.assign(new MeshStandardMaterial(), { emissive: new Color().setRGB(1e-6, 0, 0) }), 'standard:1:0'],
    ['a dark glow at no strength', new MeshStandardMaterial({ emissive: '#ff0000', emissiveIntensity: 0 }), 'standard:1:0'],
    ['a colour with a define of its own', Object.assign(new MeshStandardMaterial(), { defines: { STANDARD: '', USE_SHEEN: '' } }), null],
    ['a see-through colour', new MeshStandardMaterial({ transparent: true, opacity: 0.5 }), null],
    ['a two-sided colour', new MeshStandardMaterial({ side: 2 }), null],
    ['a plain Lambert colour', new MeshLambertMaterial({ color: '#c98b68' }), 'lambert'],
    ['a glowing Lambert colour', new MeshLambertMaterial({ emissive: '#333333' }), null],
    ['a look of another kind', new MeshPhongMaterial(), null],
  ])('%s', (_name, material, key) => {
    expect(batchLookKey(material)).toBe(key);
  });

  it('gives a remembered key only while the roughness and metalness it was made from stand', () => {
    const keys: StandardLookKeys = new WeakMap();
    const material = new MeshStandardMaterial({ roughness: 0.88 });
    // The first step stores the key and the second, changing nothing, reads it back. Later steps
    // change the inputs of the key, then a property that is not part of the key but rules the
    // material out.
    const steps: [() => void, string | null][] = [
      [() => {}, 'standard:0.88:0'],
      [() => {}, 'standard:0.88:0'],
      [() => { material.roughness = 0.3; }, 'standard:0.3:0'],
      [() => { material.metalness = 0.5; }, 'standard:0.3:0.5'],
      [() => { material.transparent = true; }, null],
      [() => { material.transparent = false; }, 'standard:0.3:0.5'],
    ];
    for (const [change, key] of steps) {
      change();
      // Plainness is checked before the remembered key is looked up, so a material turned
      // transparent gives null even though its roughness and metalness still match.
      expect(batchLookKey(material, keys)).toBe(key);
      // Without the map the key is worked out afresh, which shows that remembering does not alter
      // the answer.
      expect(batchLookKey(material)).toBe(key);
    }
  });

  it('draws a box again in the look its new roughness makes', () => {
    const material = new MeshStandardMaterial({ roughness: 0.88 });
    const { group, batch } = sceneWith(new Mesh(new BoxGeometry(1, 1, 1), material));
    batch.update([group]);
    material.roughness = 0.2;
    batch.update([group]);
    // The look made for roughness 0.88 stays in the batch with no boxes, so it is filtered out;
    // the box must now be in the look made for 0.2.
    const drawn = batch.meshes.filter((mesh) => boxCount(mesh) > 0).map((mesh) => (mesh.material as MeshStandardMaterial).roughness);
    expect(drawn).toEqual([0.2]);
  });
});

describe('the batched draw of model boxes', () => {
  it('draws every box of an animal where the box stands, in its colour, and takes the box off the drawn layer', () => {
    const visuals = new EntityVisuals();
    const model = createAnimalModel(visuals, animal());
    syncAnimalModel(model, animal({ x: 5, heading: 1.4 }), 0.3);
    const { scene, batch } = sceneWith();
    // `sceneWith` was called without meshes, so this is its empty group, and the model's parts
    // keep the shadow flags they were created with.
    scene.children[0].add(model);
    batch.update([scene.children[0]]);
    const boxes = model.children.filter((child): child is Mesh => child instanceof Mesh);
    expect(boxes.length).toBeGreaterThan(4);
    const [look] = batch.meshes;
    // One look for the whole animal means its boxes share roughness, metalness and shadow flags
    // and differ in colour, which is stored per corner.
    expect(batch.meshes).toHaveLength(1);
    expect(boxCount(look)).toBe(boxes.length);
    expect(look.visible).toBe(true);
    expect(look.castShadow && look.receiveShadow).toBe(true);
    // The batch walks children in order and gives out slots as it goes, so the box at `index`
    // among the model's children sits in the slot of the same number.
    boxes.forEach((box, index) => {
      expect(box.layers.isEnabled(batchedBoxLayer) && !box.layers.isEnabled(0)).toBe(true);
      expectBoxesClose(boxBounds(look, index), new Box3().setFromObject(box));
      // The baked material is white and is multiplied by the corner colours, so those must hold
      // the source colour itself.
      const wanted = (box.material as MeshStandardMaterial).color.toArray();
      boxColor(look, index).forEach((value, channel) => expect(value).toBeCloseTo(wanted[channel], 6));
    });
  });

  it('follows the models from frame to frame: moved, hidden, turned glowing and back', () => {
    const a = new Mesh(new BoxGeometry(1, 1, 1), new MeshStandardMaterial({ roughness: 0.88 }));
    const b = new Mesh(new BoxGeometry(1, 2, 1), new MeshStandardMaterial({ roughness: 0.88 }));
    const { group, batch } = sceneWith(a, b);
    batch.update([group]);
    expect(boxCount(batch.meshes[0])).toBe(2);

    a.position.set(10, 0, 0);
    batch.update([group]);
    expect(boxBounds(batch.meshes[0], 0).getCenter(new Vector3()).x).toBeCloseTo(10, 6);

    // A hidden mesh is skipped along with its children. Counts restart at zero in each update, so
    // its slot simply falls outside the draw range.
    b.visible = false;
    batch.update([group]);
    expect(boxCount(batch.meshes[0])).toBe(1);
    a.visible = false;
    batch.update([group]);
    expect(boxCount(batch.meshes[0])).toBe(0);
    expect(batch.meshes[0].visible).toBe(false);

    a.visible = true;
    // A glow makes the look key null. The mesh then has to go back to layer 0, or neither it nor
    // the batch would draw the box.
    (a.material as MeshStandardMaterial).emissive.set('#ffffff');
    batch.update([group]);
    expect(boxCount(batch.meshes[0])).toBe(0);
    expect(a.layers.isEnabled(0)).toBe(true);

    // With the glow black again the same mesh is taken back and leaves layer 0, so it is not drawn
    // twice.
    (a.material as MeshStandardMaterial).emissive.set('#000000');
    batch.update([group]);
    expect(boxCount(batch.meshes[0])).toBe(1);
    expect(a.layers.isEnabled(0)).toBe(false);
  });

  it('keeps one batch per look and grows past its first size without losing a box', () => {
    const rough = new MeshStandardMaterial({ roughness: 0.88 });
    const shiny = new MeshStandardMaterial({ roughness: 0.2 });
    // Every third index from 0 is shiny, giving 50 shiny and 100 rough boxes. A look starts with
    // room for 64, so the 65th rough box makes it double to 128 while the shiny one keeps its
    // first size.
    const meshes = Array.from({ length: 150 }, (_, index) => {
      const mesh = new Mesh(new BoxGeometry(1, 1, 1), index % 3 === 0 ? shiny : rough);
      mesh.position.set(index, 0, 0);
      return mesh;
    });
    const { group, batch } = sceneWith(...meshes);
    batch.update([group]);
    const counts = batch.meshes.map((mesh) => boxCount(mesh)).sort((x, y) => x - y);
    expect(counts).toEqual([50, 100]);
    // Growing replaces the mesh of the look. A third child here would mean the outgrown mesh was
    // left in the scene.
    expect(batch.root.children).toHaveLength(2);
    const roughBatch = batch.meshes.find((mesh) => boxCount(mesh) === 100)!;
    const centres = Array.from({ length: 100 }, (_, index) => Math.round(boxBounds(roughBatch, index).getCenter(new Vector3()).x));
    // The centres are compared in order, so a box lost, repeated or moved to another slot while
    // the arrays were copied would show.
    expect(centres).toEqual(meshes.filter((mesh) => mesh.material === rough).map((mesh) => mesh.position.x));
  });

  it('batches unshadowed boxes apart from shadowed ones and leaves other shapes to draw themselves', () => {
    const shadowed = new Mesh(new BoxGeometry(1, 1, 1), new MeshStandardMaterial());
    const ball = new Mesh(new SphereGeometry(1, 6, 4), new MeshStandardMaterial());
    const { group, batch } = sceneWith(shadowed, ball);
    const unshadowed = new Mesh(new BoxGeometry(1, 1, 1), new MeshStandardMaterial());
    // Added after `sceneWith` set the flags, so this box keeps the default of no shadows and needs
    // a look of its own despite the equal material.
    group.add(unshadowed);
    batch.update([group]);
    // The default sort compares the rows as text, which puts "1,false,false" before "1,true,true"
    // whichever look was made first.
    const flags = batch.meshes.map((mesh) => [boxCount(mesh), mesh.castShadow, mesh.receiveShadow]).sort();
    expect(flags).toEqual([[1, false, false], [1, true, true]]);
    expect(ball.layers.isEnabled(0)).toBe(true);
  });

  it('lights every face from outside whatever the box is turned, stretched or mirrored by, frame after frame', () => {
    const parent = new Group();
    // The geometry is moved off its origin so that its centre offset must also pass through the
    // turning, stretching and mirroring.
    const box = new Mesh(new BoxGeometry(0.4, 0.9, 1.6).translate(0.3, -0.2, 0.5), new MeshStandardMaterial({ roughness: 0.88 }));
    box.position.set(12, 70, -4);
    parent.add(box);
    const batch = new BoxBatch();
    // One after another on the same batch, so the box's slot turns inside out and back between frames.
    const poses: [string, [number, number, number], [number, number, number]][] = [
      ['as built', [0, 0, 0], [1, 1, 1]],
      ['mirrored along x', [0, 0, 0], [-1, 1, 1]],
      ['turned and stretched', [0.4, 1.1, -0.3], [2, 0.5, 1.5]],
      ['turned and mirrored twice', [0.9, -0.6, 0.2], [-1, -2, 1]],
      ['turned and mirrored along z', [-0.2, 2.5, 0.7], [1.3, 1, -0.6]],
      ['as built again', [0, 0, 0], [1, 1, 1]],
    ];
    // The sign of the product of the three scales tells whether a pose mirrors: (-1, -2, 1) gives
    // +2, so two flips cancel and the winding stays normal, while (1.3, 1, -0.6) is negative and
    // reverses it.
    for (const [name, rotation, scale] of poses) {
      parent.rotation.set(...rotation);
      parent.scale.set(...scale);
      batch.update([parent]);
      const [look] = batch.meshes;
      expect(boxCount(look), name).toBe(1);
      const source = box.geometry;
      // This is the inverse transpose of the world matrix, which keeps normals at right angles to
      // their faces under uneven scaling. It is reached independently of the cross products the
      // batch uses.
      const normalMatrix = new Matrix3().getNormalMatrix(box.matrixWorld);
      const position = look.geometry.getAttribute('position');
      const normal = look.geometry.getAttribute('normal');
      // Source and baked corners can be compared one to one because both come from a BoxGeometry
      // and so list their corners in the same order.
      for (let k = 0; k < 24; k += 1) {
        const wantedAt = new Vector3().fromBufferAttribute(source.getAttribute('position'), k).applyMatrix4(box.matrixWorld);
        const wantedNormal = new Vector3().fromBufferAttribute(source.getAttribute('normal'), k).applyMatrix3(normalMatrix).normalize();
        const at = new Vector3().fromBufferAttribute(position, k);
        const drawnNormal = new Vector3().fromBufferAttribute(normal, k);
        expect(at.distanceTo(wantedAt), `${name}: corner ${k}`).toBeLessThan(1e-4);
        expect(drawnNormal.distanceTo(wantedNormal), `${name}: normal ${k}`).toBeLessThan(1e-5);
      }
      // Each drawn triangle winds counter-clockwise seen from the side its normal points to.
      const index = look.geometry.index!;
      for (let t = 0; t < look.geometry.drawRange.count; t += 3) {
        const [a, b, c] = [0, 1, 2].map((i) => new Vector3().fromBufferAttribute(position, index.getX(t + i)));
        // The cross product of two edges points to the side from which the triangle winds
        // counter-clockwise. A positive dot product with the stored normal means that winding and
        // lighting agree on which side is outside.
        const facing = new Vector3().crossVectors(b.clone().sub(a), c.clone().sub(a));
        expect(facing.dot(new Vector3().fromBufferAttribute(normal, index.getX(t))), `${name}: triangle ${t / 3}`).toBeGreaterThan(0);
      }
    }
  });

  it('places boxes hung on a moved parent where the parent is now, before any draw brought it up to date', () => {
    const camera = new Group();
    const scene = new Scene();
    scene.add(camera);
    const palm = new Mesh(new BoxGeometry(0.25, 0.3, 0.25), new MeshLambertMaterial({ color: '#c98b68' }));
    palm.position.set(0, -0.1, -0.8);
    camera.add(palm);
    const batch = new BoxBatch();
    // The first update settles the matrices with the parent at its origin, so the second one meets
    // a stale parent matrix unless it refreshes it.
    batch.update([palm]);
    camera.position.set(30, 64, -12);
    camera.rotation.y = 1.1;
    // Just the palm is handed over, not its parent, so the batch has to bring matrices up to date
    // upwards as well as downwards.
    batch.update([palm]);
    // Refreshed only after the batch has run, so the expected bounds are right without helping the
    // batch to find the moved parent.
    scene.updateMatrixWorld(true);
    expectBoxesClose(boxBounds(batch.meshes[0], 0), new Box3().setFromObject(palm));
    expect(batch.meshes[0].castShadow).toBe(false);
  });
});
