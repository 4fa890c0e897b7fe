/*
 * Tests the 3D side of item art: who owns a model's geometries and materials, how block faces and
 * icon slabs are built, and how firearms are copied and animated. Ownership tests attach dispose
 * listeners first, then dispose a model and compare what was freed with what should stay shared.
 * Firearm tests drive `animateFirearm` frame by frame, as its result depends on the state left on
 * the model by earlier calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BufferGeometry, Mesh, MeshBasicMaterial, type Material } from 'three';
import { animateFirearm, getFirearmKind, type FirearmModel } from './firearmModel';
import { createIconSlabGeometry } from './iconSlab';
import { createIconPixels, setPixel } from './iconGrid';
import { ItemArt } from './itemArt';
import { isSharedItemResource, sharedItemResource } from './itemModelResources';

/**
 * Meshes come in traversal order, parents before children, so lists from two copies of a model can
 * be compared index by index.
 */
const meshesOf = (root: { traverse(visit: (object: unknown) => void): void }): Mesh[] => {
  const meshes: Mesh[] = [];
  root.traverse((object) => {
    if (object instanceof Mesh) meshes.push(object);
  });
  return meshes;
};

/** Counts dispose events per resource, so a test sees exactly what was freed. */
function watchDisposal(resources: readonly (BufferGeometry | Material)[]): Set<unknown> {
  const freed = new Set<unknown>();
  // `dispose()` on a three.js geometry or material only sends this event, so listening for it is
  // how a test learns of the call. The Set counts a resource once and keeps the order of first
  // disposal.
  for (const resource of resources) resource.addEventListener('dispose', () => freed.add(resource));
  return freed;
}

/** The distinct tile index (0-based) each box face's u range falls in. */
function faceTiles(mesh: Mesh, columns: number): number[] {
  // A box geometry has four vertices for each face, in the face order +x, -x, +y, -y, +z, -z, so
  // face 2 (the top) owns vertices 8 to 11.
  const uv = mesh.geometry.getAttribute('uv');
  const tiles: number[] = [];
  for (let face = 0; face < 6; face++) {
    let min = Infinity;
    for (let corner = 0; corner < 4; corner++) min = Math.min(min, uv.getX(face * 4 + corner));
    // The smallest u is the left edge of the tile: with 3 columns, u = 2/3 gives tile 2. Rounding
    // absorbs floating-point error.
    tiles.push(Math.round(min * columns));
  }
  return tiles;
}

describe('item models', () => {
  let art: ItemArt;
  beforeEach(() => {
    art = new ItemArt();
  });

  it('shares resources between two models of one item; disposing one leaves the other drawable', () => {
    const first = art.createItemModel('Torch');
    const second = art.createItemModel('Torch');
    const a = meshesOf(first);
    const b = meshesOf(second);
    expect(a.length).toBeGreaterThan(0);
    expect(b.map((mesh) => mesh.geometry)).toEqual(a.map((mesh) => mesh.geometry));
    expect(b.map((mesh) => mesh.material)).toEqual(a.map((mesh) => mesh.material));
    // The listeners sit on the second model's resources while the first model is disposed, so
    // freeing anything the two share would show here.
    const freed = watchDisposal(b.flatMap((mesh) => [mesh.geometry, mesh.material as Material]));
    art.disposeItemModel(first);
    expect(freed.size).toBe(0);
    for (const mesh of b) expect(isSharedItemResource(mesh.geometry) && isSharedItemResource(mesh.material as Material)).toBe(true);
  });

  it('frees only what a caller added to a model', () => {
    const model = art.createItemModel('Iron Pickaxe');
    const hand = new Mesh(new BufferGeometry(), new MeshBasicMaterial());
    model.add(hand);
    const body = meshesOf(model).find((mesh) => mesh.name === 'ItemBody')!;
    const freed = watchDisposal([hand.geometry, hand.material, body.geometry, body.material as Material]);
    art.disposeItemModel(model);
    // The hand's geometry and material are the only ones freed, in that order; the body's are
    // watched too and must stay out of the list.
    expect([...freed]).toEqual([hand.geometry, hand.material]);
  });

  it('gives an unknown name resources of its own, all freed with the model', () => {
    const model = art.createItemModel('peer-sent name 7');
    const body = meshesOf(model)[0];
    const material = body.material as MeshBasicMaterial;
    expect(isSharedItemResource(body.geometry)).toBe(false);
    const freed = watchDisposal([body.geometry, material]);
    let textureFreed = false;
    // The texture needs its own listener because disposing a three.js material does not dispose
    // its `map`.
    material.map!.addEventListener('dispose', () => (textureFreed = true));
    art.disposeItemModel(model);
    expect(freed.size).toBe(2);
    expect(textureFreed).toBe(true);
    // A second model of the same unknown name gets a new geometry, so it never receives the one
    // just freed.
    expect(meshesOf(art.createItemModel('peer-sent name 7'))[0].geometry).not.toBe(body.geometry);
  });

  it('maps cube faces (+x, -x, +y, -y, +z, -z) to the tiles of the block strip', () => {
    // Grass uses all three tiles of its strip: 0 on the sides, 1 on top and 2 underneath. Stone
    // has a single tile, so each face maps to 0.
    expect(faceTiles(meshesOf(art.createItemModel('Grass'))[0], 3)).toEqual([0, 0, 1, 2, 0, 0]);
    expect(faceTiles(meshesOf(art.createItemModel('Oak Log'))[0], 2)).toEqual([0, 0, 1, 0, 0, 0]);
    expect(faceTiles(meshesOf(art.createItemModel('Stone'))[0], 1)).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('builds "Planks" as the slab of its icon, and a legacy name as its current item', () => {
    const planks = meshesOf(art.createItemModel('Planks'))[0];
    expect(planks.name).toBe('ItemBody');
    // A cube made with `BoxGeometry` would report that type instead, so this tells the slab apart
    // from a block model.
    expect(planks.geometry.type).toBe('BufferGeometry');
    expect(planks.frustumCulled).toBe(false);
    expect(art.createItemModel('Blaze Rod').item).toBe('Cinder Rod');
  });

  it('builds the shield from its four named boxes', () => {
    expect(meshesOf(art.createItemModel('Shield')).map((mesh) => mesh.name)).toEqual(['Shield Rim', 'Shield Board', 'Shield Boss', 'Shield Grip']);
  });
});

describe('icon slabs', () => {
  // The slab has no index and its triangles share no vertices, so three positions make one
  // triangle.
  const triangles = (pixels: string[]): number => createIconSlabGeometry(pixels).getAttribute('position').count / 3;
  it('emits side quads only along the opaque outline', () => {
    const lone = createIconPixels();
    setPixel(lone, 10, 10, '#ffffff');
    // The copy keeps `lone` at one pixel when the second is added.
    const pair = lone.slice();
    setPixel(pair, 11, 10, '#ffffff');
    // One pixel gives front, back and four sides: 6 quads, or 12 triangles. Two adjacent pixels
    // have six outer edges and none where they touch: 8 quads, or 16 triangles.
    expect(triangles(lone)).toBe(12);
    expect(triangles(pair)).toBe(16);
  });

  it('closes the slab along the grid edge', () => {
    const corner = createIconPixels();
    setPixel(corner, 0, 0, '#ffffff');
    const position = createIconSlabGeometry(corner).getAttribute('position');
    expect(position.count / 3).toBe(12);
    let minX = Infinity;
    let maxY = -Infinity;
    // Vertices 0 to 11 are the front and back squares, which span the whole grid whatever the
    // pixels are. Starting at 12 measures the side quads alone.
    for (let i = 12; i < position.count; i++) {
      minX = Math.min(minX, position.getX(i));
      maxY = Math.max(maxY, position.getY(i));
    }
    // Pixel (0, 0) has its outer corner at x = (0 - 16) / 40 = -0.4 and y = (16 - 0) / 40 = 0.4.
    expect(minX).toBeCloseTo(-0.4, 6);
    expect(maxY).toBeCloseTo(0.4, 6);
    const uv = createIconSlabGeometry(corner).getAttribute('uv');
    // Side quads use one texture point for all corners, the centre of their pixel, so the edge
    // takes that pixel's colour and does not blend with a neighbour.
    expect([uv.getX(12), uv.getY(12)]).toEqual([0.5 / 32, 0.5 / 32]);
  });
});

describe('firearms', () => {
  let art: ItemArt;
  beforeEach(() => {
    art = new ItemArt();
  });

  it('names kinds', () => {
    expect([getFirearmKind('Pistol'), getFirearmKind('Rifle'), getFirearmKind('Shotgun'), getFirearmKind('Bow'), getFirearmKind(null)]).toEqual(['pistol', 'rifle', 'shotgun', null, null]);
  });

  it('copies one template per kind, sharing its flagged resources, mirrored on request', () => {
    const a = art.createFirearmModel('rifle');
    const b = art.createFirearmModel('rifle', true);
    expect(a.name).toBe('Firearm:rifle');
    expect(meshesOf(a).map((mesh) => mesh.name)).toEqual(['FirearmReceiver', 'FirearmMagazine', 'FirearmBarrel', 'FirearmStock', 'FirearmGrip', 'FirearmFrontSight', 'FirearmRearSight', 'FirearmScope']);
    expect(meshesOf(b).map((mesh) => mesh.geometry)).toEqual(meshesOf(a).map((mesh) => mesh.geometry));
    // The flag in `userData` marks a geometry as shared.
    expect(meshesOf(a).every((mesh) => mesh.geometry.userData[sharedItemResource] === true && mesh.castShadow)).toBe(true);
    expect([a.scale.x, b.scale.x]).toEqual([1, -1]);
    expect(art.createItemModel('Pistol').item).toBe('Pistol');
  });

  it('kicks once per fire action', () => {
    const model = art.createFirearmModel('pistol');
    const kicks: number[] = [];
    // Recoil rises only on the change into `fire`. The held `fire` frames add no kick, and the
    // `idle` frame arms the next one.
    for (const action of ['fire', 'fire', 'fire', 'idle', 'fire'] as const) {
      const before = model.recoil;
      animateFirearm(model, action, 0.016);
      kicks.push(model.recoil > before ? 1 : 0);
    }
    expect(kicks).toEqual([1, 0, 0, 0, 1]);
    expect(model.rotation.x).toBeCloseTo(-0.18 * model.recoil);
  });

  // Plays a reload in 10 ms steps, noting the elapsed seconds of each frame with a hidden
  // magazine, and returns the roll left after the last step.
  function reloadTrace(model: FirearmModel, seconds: number): { hidden: number[]; roll: number } {
    const hidden: number[] = [];
    const magazine = model.getObjectByName('FirearmMagazine');
    // Dividing by 0.01 can miss a whole number by a tiny error, so the frame count is rounded: 2.2
    // s gives 220.
    const frames = Math.round(seconds / 0.01);
    for (let i = 1; i <= frames; i++) {
      animateFirearm(model, 'reload', 0.01);
      if (magazine && !magazine.visible) hidden.push(i / 100);
    }
    return { hidden, roll: model.rotation.z };
  }

  it('hides the rifle magazine mid-reload and rolls back to 0 at the end', () => {
    const { hidden, roll } = reloadTrace(art.createFirearmModel('rifle'), 2.2);
    // Hidden while 0.3 < progress < 0.55 of 2.2 s: from 0.66 s to 1.21 s, to the 10 ms frame.
    expect(hidden[0]).toBeGreaterThanOrEqual(0.66);
    expect(hidden[0]).toBeLessThanOrEqual(0.67);
    expect(hidden[hidden.length - 1]).toBeGreaterThanOrEqual(1.2);
    expect(hidden[hidden.length - 1]).toBeLessThanOrEqual(1.21);
    // The window lasts 0.25 × 2.2 = 0.55 s, about 55 frames; 54 allows for one lost at its edges.
    expect(hidden.length).toBeGreaterThanOrEqual(54);
    expect(roll).toBeCloseTo(0, 6);
  });

  it('rolls the shotgun and lowers its pump', () => {
    const model = art.createFirearmModel('shotgun');
    const pump = model.getObjectByName('FirearmPump')!;
    reloadTrace(model, 1.4);
    expect(model.rotation.z).toBeCloseTo(0.3, 3);
    // The pump rests at y = 0.34 and sits 0.1 lower at this point of the reload.
    expect(pump.position.y).toBeCloseTo(0.34 - 0.1, 3);
    animateFirearm(model, 'idle', 0.01);
    // A single idle frame restores both values at once, with no easing, so they are compared
    // exactly.
    expect([model.rotation.z, pump.position.y]).toEqual([0, 0.34]);
  });
});
