/*
 * Checks the small entity models by building them directly and reading back their names,
 * transforms, visibility and children, with no renderer involved. Small helpers supply records
 * with defaults, so each case states just the values it is about. Ownership is tested through the
 * dispose event that three.js fires on a material: a listener shows whether freeing one model also
 * freed something that others share. The relay test differs in that its calls build on each other,
 * passing the same group, map and visuals through a series of syncs.
 */
import { Group, Mesh, Sprite, Vector3, type Material, type Object3D } from 'three';
import { describe, expect, it } from 'vitest';
import { animateDroppedItem, createDroppedItemModel, disposeDroppedItemModel } from './droppedItemModel';
import { EntityVisuals } from './entityVisuals';
import { syncEnergyRelayMarkers, type EnergyRelayModel } from './energyRelayModel';
import { animatePrimedTnt, createPrimedTntModel } from './primedTntModel';
import { createProjectileModel, placeProjectileModel, type ProjectileRecord } from './projectileModels';
import { createRecordingCanvasFactory } from './testCanvas';

/**
 * Each call gives new visuals, so the label cache counted below starts without entries from
 * another test. The recording canvas lets labels be painted under Node.
 */
const labelled = () => new EntityVisuals({ createCanvas: createRecordingCanvasFactory() });
/**
 * The id comes from the item, so two drops of one item share it unless a test overrides it.
 */
const drop = (item: string, x = 0) => ({ id: `drop-${item}`, item, x, y: 64, z: 0 });

describe('dropped items', () => {
  it.each([
    ['Iron Pickaxe', -0.42, 0],
    ['Pistol', 0, -0.65],
    ['Dirt', 0, 0],
  ])('%s lies tilted %f outside and rolled %f inside', (item, tilt, roll) => {
    // The tilt is read from the outer model and the roll from its inner visual, so the two angles
    // are checked on separate objects.
    const model = createDroppedItemModel(new EntityVisuals(), drop(item));
    expect(model.name).toBe(`Drop:${item}`);
    expect(model.rotation.z).toBe(tilt);
    expect(model.getObjectByName('DroppedItemVisual')!.rotation.z).toBe(roll);
  });

  // Both ends of the range count as inside: 0.9 and 5 show the label, 0.89 and 5.01 do not.
  it.each([
    [0.89, false],
    [0.9, true],
    [3, true],
    [5, true],
    [5.01, false],
  ])('shows its label to a player %f blocks away: %s', (distance, shown) => {
    const model = createDroppedItemModel(labelled(), drop('Dirt'), 'Dirt');
    // The drop lies at x = 0 and the player shares its y and z, so the player's x is the distance
    // itself.
    animateDroppedItem(model, drop('Dirt'), 1, { x: distance, y: 64, z: 0 });
    expect(model.getObjectByName('DroppedItemLabel')!.visible).toBe(shown);
    // With no player the label must hide, even where the call before had just shown it.
    animateDroppedItem(model, drop('Dirt'), 1, null);
    expect(model.getObjectByName('DroppedItemLabel')!.visible).toBe(false);
  });

  it('shares one label material per game name, outliving one drop; a stranger\'s name is its own and freed', () => {
    const visuals = labelled();
    const first = createDroppedItemModel(visuals, drop('Dirt'), 'Dirt');
    // The different id shows that the shared material does not depend on which drop asked for it.
    const second = createDroppedItemModel(visuals, { ...drop('Dirt'), id: 'other' }, 'Dirt');
    const material = (first.getObjectByName('DroppedItemLabel') as Sprite).material;
    expect((second.getObjectByName('DroppedItemLabel') as Sprite).material).toBe(material);
    let freed = false;
    material.addEventListener('dispose', () => (freed = true));
    disposeDroppedItemModel(first);
    expect(freed).toBe(false);
    expect(visuals.droppedItemLabelMaterials.size).toBe(1);

    const stranger = createDroppedItemModel(visuals, drop('Totally Real Sword of a Peer'), 'Totally Real Sword of a Peer');
    const own = (stranger.getObjectByName('DroppedItemLabel') as Sprite).material;
    let ownFreed = false;
    own.addEventListener('dispose', () => (ownFreed = true));
    // The size stays at 1 because the unknown name's material is kept out of the shared cache,
    // which leaves its own drop to free it.
    expect(visuals.droppedItemLabelMaterials.size).toBe(1);
    disposeDroppedItemModel(stranger);
    expect(ownFreed).toBe(true);
  });
});

/**
 * By default the shot is at rest at (1, 2, 3); the fields in extra replace these values.
 */
const shot = (extra: Partial<ProjectileRecord>): ProjectileRecord => ({ id: 's1', x: 1, y: 2, z: 3, vx: 0, vy: 0, vz: 0, ...extra });

/**
 * Turns +z by the model's rotation, which gives the direction the shot points in.
 */
function forwardOf(model: Object3D): Vector3 {
  return new Vector3(0, 0, 1).applyQuaternion(model.quaternion);
}

describe('shots, TNT and relay markers', () => {
  it.each([
    [undefined, 'Arrow'],
    ['fireball', 'Fireball'],
    ['crystal', 'Crystal Shard'],
    ['storm', 'Storm Bolt'],
    ['mystery', 'Arrow'],
  ])('a %s shot is a %s facing its velocity and keeping it at rest', (kind, name) => {
    // The velocity (3, 4, 0) has length 5, hence the expected facing of 0.6 and 0.8.
    const model = createProjectileModel(shot({ kind, vx: 3, vy: 4, vz: 0 }));
    expect(model.name).toBe(`${name}:s1`);
    const facing = forwardOf(model);
    expect(facing.x).toBeCloseTo(0.6, 6);
    expect(facing.y).toBeCloseTo(0.8, 6);
    // A speed of 0.001 squares to 0.000001, under the 0.0001 limit: the position must change while
    // the heading stays. Turning to this velocity would bring y down to 0.
    placeProjectileModel(model, shot({ x: 5, vx: 0.001, vy: 0, vz: 0 }));
    expect(model.position.x).toBe(5);
    expect(forwardOf(model).y).toBeCloseTo(0.8, 6);
  });

  // Fuses of 4 s and 6 s both give n = 0, the longer one through the clamp. At 1 s, n = 0.75 and
  // the swell is 1 + 0.07 · 0.75 = 1.0525; at 0.9 s the sine is negative, so the scale returns to
  // 1.
  it.each([
    [4, 1],
    [6, 1],
    [1, 1.0525],
    [0.9, 1],
  ])('primed TNT with %f s of fuse has scale %f', (fuse, scale) => {
    const model = createPrimedTntModel({ id: 't', x: 0, y: 0, z: 0, fuseSeconds: 4 });
    animatePrimedTnt(model, { id: 't', x: 0, y: 0, z: 0, fuseSeconds: fuse });
    expect(model.scale.x).toBeCloseTo(scale, 10);
  });

  it('adds a stage-2 marker beside the untouched first, rebuilds a changed stage and shares relay resources', () => {
    const visuals = new EntityVisuals();
    const group = new Group();
    const models = new Map<string, Object3D>();
    // The visuals, group and map are the same objects in each context, so every sync starts from
    // what the last one left.
    const context = (positions: { x: number; y: number; z: number }[], dimension = 'overworld') => ({
      visuals, dimension, relayPositions: positions, playerPosition: { x: 0, y: 64, z: 0 }, entityDistance: 40, group, models,
    });
    const a = { x: 2, y: 63, z: 2 };
    const b = { x: -5, y: 63, z: 7 };
    syncEnergyRelayMarkers(context([a]), 0);
    const first = models.get('2,63,2') as EnergyRelayModel;
    expect(first.relayStage).toBe(1);
    syncEnergyRelayMarkers(context([a, b]), 1);
    expect(models.get('2,63,2')).toBe(first);
    expect((models.get('-5,63,7') as EnergyRelayModel).relayStage).toBe(2);
    expect(models.get('-5,63,7')!.children.filter((child) => child.name === 'Relay Rune')).toHaveLength(2);
    const sizes = visuals.relayGeometries.size;
    // With the first position gone, the second becomes the first in the list and must drop from
    // stage 2 to stage 1.
    syncEnergyRelayMarkers(context([b]), 2);
    expect((models.get('-5,63,7') as EnergyRelayModel).relayStage).toBe(1);
    expect(first.parent).toBeNull();
    // An unchanged count shows that the rebuilt marker added no geometry to the shared cache.
    expect(visuals.relayGeometries.size).toBe(sizes);
    // The position is still listed, so it is the change of dimension that must empty both the
    // group and the map.
    syncEnergyRelayMarkers(context([b], 'nether'), 3);
    expect(group.children).toHaveLength(0);
    expect(models.size).toBe(0);
  });

  it('frees none of the shared item parts with a drop', () => {
    const visuals = new EntityVisuals();
    const model = createDroppedItemModel(visuals, drop('Dirt'));
    const materials: Material[] = [];
    model.traverse((object) => {
      if (object instanceof Mesh) materials.push(object.material as Material);
    });
    let freed = 0;
    for (const material of materials) material.addEventListener('dispose', () => (freed += 1));
    disposeDroppedItemModel(model);
    // Without this check the test would also pass for a model that has no meshes at all.
    expect(materials.length).toBeGreaterThan(0);
    expect(freed).toBe(0);
  });
});
