/*
 * Exercises the models of animals, villagers, vehicles and remote players without a renderer. Most
 * tests build a model from a small record, feed it changed records with a fixed time step, and
 * read back scales, rotations, clips or named parts. Animal files come from fake loaders, so a
 * test decides when a load finishes or fails. The box model exists at once and the detailed one
 * arrives asynchronously, so tests await the upgrade or let pending work settle before looking for
 * it.
 */
import { AnimationClip, BoxGeometry, Group, Mesh, MeshStandardMaterial, NumberKeyframeTrack, Object3D, Vector3 } from 'three';
import { describe, expect, it } from 'vitest';
import { createVillager, type Animal, type Villager } from '../../creatures';
import { createRemotePlayerModel, hueFromSignedHash, syncRemotePlayerModel, type AvatarRecord } from '../avatarModel';
import {
  animalClipPhase,
  createAnimalModel,
  disposeAnimalModel,
  findAnimationClip,
  preloadAnimalModels,
  syncAnimalModel,
  upgradeAnimalModel,
} from './animalModel';
import { EntityVisuals, type LoadedAnimalAsset } from './entityVisuals';
import { createRecordingCanvasFactory } from './testCanvas';
import { createBoatModel, createMinecartModel } from './vehicleModels';
import { createVillagerModel } from './villagerModel';

/**
 * The default cow stands at x 4; the walking tests move it on from there.
 */
const animal = (extra: Partial<Animal> = {}): Animal => ({ id: 'cow-1', kind: 'cow', x: 4, y: 70, z: -2, heading: 0, speed: 0.72, health: 10, ...extra });
const villager = (extra: Partial<Villager> = {}): Villager => ({ ...createVillager('v-1', { x: 1, y: 64, z: 1 }, 'farmer', null), ...extra });

/** The horizontal unit direction from one part of a model to another, in world space. */
function worldDirection(model: Object3D, from: Object3D, to: Object3D): [number, number] {
  // No renderer runs here, so the world matrices have to be brought up to date by hand before
  // positions are read.
  model.updateMatrixWorld(true);
  const a = from.getWorldPosition(new Vector3());
  const b = to.getWorldPosition(new Vector3());
  // Height is left out, so a head above the body does not matter. The two parts must differ in x
  // or z, or the division by zero would give NaN.
  const length = Math.hypot(b.x - a.x, b.z - a.z);
  return [(b.x - a.x) / length, (b.z - a.z) / length];
}

/** A model file as glTF assets face it: the head toward +z, and "idle" and "walk" clips. */
function fakeAsset(): LoadedAnimalAsset {
  const scene = new Group();
  const body = new Mesh(new BoxGeometry(1, 1, 2), new MeshStandardMaterial());
  body.name = 'Body';
  body.position.y = 0.5;
  const head = new Mesh(new BoxGeometry(0.5, 0.5, 0.5), new MeshStandardMaterial());
  head.name = 'Head';
  head.position.set(0, 1, 1.2);
  scene.add(body, head);
  // The track finds its target by node name, so the scene needs a part called "Head" for the clips
  // to move anything.
  const track = (name: string) => new NumberKeyframeTrack('Head.position[y]', [0, 1], [1, 1.1]);
  // One clip name has a prefix before the bar and the other has none, so both forms of naming are
  // covered.
  return { scene, animations: [new AnimationClip('Armature|idle', 2, [track('idle')]), new AnimationClip('walk', 1, [track('walk')])] };
}

function visualsWith(load: (url: string) => Promise<LoadedAnimalAsset>): EntityVisuals {
  return new EntityVisuals({ loadAnimalAsset: load, createCanvas: createRecordingCanvasFactory() });
}

const headings = [0, Math.PI / 2, 2.4, -1.1, Math.PI];

describe('fronts along the travel', () => {
  it.each(headings)('a box animal, a detailed animal and a villager at heading %f walk head first', async (heading) => {
    // An animal's heading is measured from +x toward +z: heading 0 walks along (1, 0), and π/2
    // along (0, 1).
    const travel = [Math.cos(heading), Math.sin(heading)];
    const box = createAnimalModel(new EntityVisuals(), animal({ heading }));
    const [bx, bz] = worldDirection(box, box.getObjectByName('Body')!, box.getObjectByName('Head')!);
    expect(bx).toBeCloseTo(travel[0], 6);
    expect(bz).toBeCloseTo(travel[1], 6);

    // These visuals have no loader, so the model stays a box until the explicit upgrade on the
    // next line, which can be awaited.
    const detailed = createAnimalModel(new EntityVisuals(), animal({ heading }));
    await upgradeAnimalModel(visualsWith(async () => fakeAsset()), detailed, 'cow');
    // The parts are looked up inside the clone, so a box part with the same name cannot be
    // measured by mistake.
    const clone = detailed.getObjectByName('DetailedModel')!;
    const [dx, dz] = worldDirection(detailed, clone.getObjectByName('Body')!, clone.getObjectByName('Head')!);
    expect(dx).toBeCloseTo(travel[0], 6);
    expect(dz).toBeCloseTo(travel[1], 6);

    const figure = createVillagerModel(villager({ heading }));
    const [vx, vz] = worldDirection(figure, figure.getObjectByName('Body')!, figure.getObjectByName('Nose')!);
    expect(vx).toBeCloseTo(travel[0], 6);
    expect(vz).toBeCloseTo(travel[1], 6);
  });

  it.each([0, 0.6, Math.PI / 4, 2, -2.5])('a minecart and a boat at yaw %f face (sin yaw, −cos yaw)', (yaw) => {
    // Vehicles count their yaw differently from an animal's heading: yaw 0 faces −z, and π/2 would
    // face +x.
    const travel = [Math.sin(yaw), -Math.cos(yaw)];
    const cart = createMinecartModel({ id: 'm', kind: 'chest', x: 0, y: 0, z: 0, yaw });
    // The latch lies on the chest's front and the boat's seat ahead of its chest, so both pairs
    // point the way the vehicle faces.
    const [cx, cz] = worldDirection(cart, cart.getObjectByName('Chest')!, cart.getObjectByName('Latch')!);
    expect(cx).toBeCloseTo(travel[0], 6);
    expect(cz).toBeCloseTo(travel[1], 6);
    const boat = createBoatModel({ id: 'b', kind: 'chest', x: 0, y: 0, z: 0, yaw, speed: 0, inWater: false });
    const [sx, sz] = worldDirection(boat, boat.getObjectByName('Chest')!, boat.getObjectByName('Seat')!);
    expect(sx).toBeCloseTo(travel[0], 6);
    expect(sz).toBeCloseTo(travel[1], 6);
  });
});

describe('animal models', () => {
  it('shows a young animal at 0.55 and grows smoothly to 1 once grown', () => {
    const model = createAnimalModel(new EntityVisuals(), animal({ age: 30 }));
    expect(model.scale.x).toBe(0.55);
    const scales: number[] = [];
    // Forty steps of 0.05 make two seconds, enough for the scale to settle at 1.
    for (let i = 0; i < 40; i += 1) {
      syncAnimalModel(model, animal({ age: 0 }), 0.05);
      scales.push(model.scale.x);
    }
    expect(scales[0]).toBeGreaterThan(0.55);
    // The upper bound catches a jump: a model that grew at once would already stand at 1 after the
    // first step.
    expect(scales[0]).toBeLessThan(0.8);
    for (let i = 1; i < scales.length; i += 1) expect(scales[i]).toBeGreaterThanOrEqual(scales[i - 1]);
    expect(scales.at(-1)).toBeCloseTo(1, 6);
  });

  it('swings its legs while walking and stills them at rest, legs added x-major', () => {
    const model = createAnimalModel(new EntityVisuals(), animal());
    const legs = model.children.filter((child) => child.name === 'Leg');
    // The order matters below: the first two legs share the −x side and differ in z, and they are
    // expected to swing in opposite directions.
    expect(legs.map((leg) => [Math.sign(leg.position.x), Math.sign(leg.position.z)])).toEqual([[-1, -1], [-1, 1], [1, -1], [1, 1]]);
    // Ten steps of 0.05 blocks in 0.05 seconds each are a walk of one block per second that ends
    // at x 4.5.
    for (let i = 1; i <= 10; i += 1) syncAnimalModel(model, animal({ x: 4 + i * 0.05 }), 0.05);
    expect(model.motionBlend).toBeGreaterThan(0.5);
    expect(Math.abs(legs[0].rotation.x)).toBeGreaterThan(0.01);
    expect(legs[1].rotation.x).toBeCloseTo(-legs[0].rotation.x, 10);
    // The position repeats the last step's x of 4.5, so there is no movement. Ten seconds of such
    // frames let the swing fade below the limit.
    for (let i = 0; i < 200; i += 1) syncAnimalModel(model, animal({ x: 4.5 }), 0.05);
    expect(model.motionBlend).toBeLessThan(1e-6);
    expect(Math.abs(legs[0].rotation.x)).toBeLessThan(1e-6);
  });

  it('plays the walk clip while moving and returns to idle at rest', async () => {
    const model = createAnimalModel(new EntityVisuals(), animal());
    await upgradeAnimalModel(visualsWith(async () => fakeAsset()), model, 'cow');
    expect(model.activeAnimalAction?.getClip().name).toBe('Armature|idle');
    for (let i = 1; i <= 10; i += 1) syncAnimalModel(model, animal({ x: 4 + i * 0.05 }), 0.05);
    expect(model.activeAnimalAction?.getClip().name).toBe('walk');
    // Five seconds at the last position are a rest. Going back to x 4 would itself count as
    // movement.
    for (let i = 0; i < 100; i += 1) syncAnimalModel(model, animal({ x: 4.5 }), 0.05);
    expect(model.activeAnimalAction?.getClip().name).toBe('Armature|idle');
    // The idle action must really be playing again, not merely be noted as the active one.
    expect(model.activeAnimalAction?.isRunning()).toBe(true);
  });

  it('finds clips by their last segment first, then by a part of the name', () => {
    // The first clip contains "idle" but does not end in exactly that segment, so a plain search
    // by part of the name would wrongly pick it over "Rig|idle". "Walk Cycle" can be found only by
    // a part of its name, ignoring case.
    const clips = ['Armature|Idle_Long', 'Rig|idle', 'Walk Cycle', 'chicken|run'].map((name) => new AnimationClip(name, 1, []));
    expect(findAnimationClip(clips, ['idle'])?.name).toBe('Rig|idle');
    expect(findAnimationClip(clips, ['walk'])?.name).toBe('Walk Cycle');
    // The wanted names count in their own order: "run" wins although "Walk Cycle" stands earlier
    // among the clips.
    expect(findAnimationClip(clips, ['run', 'walk'])?.name).toBe('chicken|run');
    expect(findAnimationClip(clips, ['gallop'])).toBeNull();
  });

  it('gives one id one idle phase and different ids different ones', () => {
    expect(animalClipPhase('cow-7', 2)).toBe(animalClipPhase('cow-7', 2));
    expect(animalClipPhase('cow-7', 2)).not.toBe(animalClipPhase('cow-8', 2));
    // An empty id takes the phase of the id "animal".
    expect(animalClipPhase('', 2)).toBe(animalClipPhase('animal', 2));
    for (const id of ['a', 'cow-7', 'pig-123']) {
      // A phase is a start time within the clip, so it may be 0 but must stay below the clip's
      // length of 2.
      expect(animalClipPhase(id, 2)).toBeGreaterThanOrEqual(0);
      expect(animalClipPhase(id, 2)).toBeLessThan(2);
    }
  });

  it('adds no detailed model after an early dispose and keeps it out of the freeing', async () => {
    // The loader hands its resolve function to this variable, so the test can dispose the model
    // while the load is still pending. Until the loader is called it does nothing, so the load
    // must have begun before finish is used.
    let finish: (asset: LoadedAnimalAsset) => void = () => undefined;
    const visuals = visualsWith(() => new Promise((resolve) => (finish = resolve)));
    const model = createAnimalModel(new EntityVisuals(), animal());
    const upgrade = upgradeAnimalModel(visuals, model, 'cow');
    // Disposing has to come before finish: the upgrade then resumes with a model that is already
    // gone and must add nothing to it.
    disposeAnimalModel(model);
    finish(fakeAsset());
    await upgrade;
    expect(model.getObjectByName('DetailedModel')).toBeUndefined();

    const asset = fakeAsset();
    const live = createAnimalModel(new EntityVisuals(), animal({ id: 'cow-2' }));
    await upgradeAnimalModel(visualsWith(async () => asset), live, 'cow');
    // A loaded file serves all later animals of its kind, so disposing one animal must not free
    // its geometries. Their dispose events are counted to prove it.
    let freed = 0;
    asset.scene.traverse((object) => {
      if (object instanceof Mesh) object.geometry.addEventListener('dispose', () => (freed += 1));
    });
    disposeAnimalModel(live);
    expect(freed).toBe(0);
  });

  it('retries a failed load with the next animal and shares a finished one', async () => {
    let calls = 0;
    const visuals = visualsWith(async () => {
      calls += 1;
      // Only the first load fails, so a second call shows that the failure was not kept as the
      // kind's result.
      if (calls === 1) throw new Error('offline');
      return fakeAsset();
    });
    // A zero timeout runs after the waiting promise callbacks, so the fake loads and the upgrades
    // behind them are done by then.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    // Each new model starts its own upgrade in the background.
    const first = createAnimalModel(visuals, animal());
    await settle();
    expect(first.getObjectByName('Body')).toBeDefined();
    expect(first.getObjectByName('DetailedModel')).toBeUndefined();
    const second = createAnimalModel(visuals, animal({ id: 'cow-2' }));
    await settle();
    const third = createAnimalModel(visuals, animal({ id: 'cow-3' }));
    await settle();
    expect(second.getObjectByName('DetailedModel')).toBeDefined();
    expect(third.getObjectByName('DetailedModel')).toBeDefined();
    // One call failed for the first cow and one succeeded for the second; the third took the
    // finished load and made none.
    expect(calls).toBe(2);
  });
});

describe('animal model files loaded before the first animal', () => {
  it('loads each kind once, shares the result with later animals and leaves a failed kind to retry', async () => {
    const urls: string[] = [];
    const visuals = visualsWith(async (url) => {
      urls.push(url);
      // The address is recorded before the count, so the pig's first request sees a count of 1 and
      // fails, and its second sees 2 and succeeds.
      if (url.endsWith('/pig.glb') && urls.filter((seen) => seen.endsWith('/pig.glb')).length === 1) throw new Error('offline');
      return fakeAsset();
    });
    // The preload must resolve although one of the four kinds fails; a rejection would end the
    // test here.
    await preloadAnimalModels(visuals);
    // Both sides are compared in alphabetical order, so the order in which the kinds are requested
    // does not matter.
    expect([...urls].sort()).toEqual(['chicken', 'cow', 'pig', 'sheep'].map((kind) => `/assets/animals/models/${kind}.glb`));
    // The pig is missing because a failed load leaves no cache entry, which is what lets a later
    // animal ask again.
    expect([...visuals.animalModelCache.keys()].sort()).toEqual(['chicken', 'cow', 'sheep']);
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    const cow = createAnimalModel(visuals, animal());
    const pig = createAnimalModel(visuals, animal({ id: 'pig-1', kind: 'pig' }));
    await settle();
    // The cow takes the file loaded ahead; the pig, whose early load failed, asks again and gets it.
    expect(cow.getObjectByName('DetailedModel')).toBeDefined();
    expect(pig.getObjectByName('DetailedModel')).toBeDefined();
    expect(urls.filter((url) => url.endsWith('/cow.glb'))).toHaveLength(1);
    expect(urls.filter((url) => url.endsWith('/pig.glb'))).toHaveLength(2);
  });
});

describe('villagers and avatars', () => {
  it('bands every profession but the unemployed', () => {
    expect(createVillagerModel(villager({ profession: 'unemployed' })).getObjectByName('ProfessionBand')).toBeUndefined();
    const librarian = createVillagerModel(villager({ profession: 'librarian' }));
    expect(librarian.name).toBe('Librarian Villager');
    expect(librarian.getObjectByName('ProfessionBand')).toBeDefined();
  });

  const record = (extra: Partial<AvatarRecord> = {}): AvatarRecord => ({ id: 'p-9', username: 'Rin', skin: 'alex', x: 3, y: 65.8, z: -4, yaw: 0.5, heldItem: 'Iron Pickaxe', ...extra });

  it('stands an avatar on the ground under the body centre and records its player', () => {
    const model = createRemotePlayerModel(new EntityVisuals({ createCanvas: createRecordingCanvasFactory() }), record());
    expect(model.userData.playerId).toBe('p-9');
    expect(model.name).toBe('RemotePlayer:Rin');
    // The record's y of 65.8 lies 0.8 above the feet, so the model's origin has to stand at 65.
    expect(model.position.y).toBeCloseTo(65, 10);
    model.updateMatrixWorld(true);
    let lowest = Infinity;
    model.traverse((object) => {
      if (!(object instanceof Mesh) || object.parent?.name === 'RemoteHeldItem') return;
      object.geometry.computeBoundingBox();
      // applyMatrix4 changes the box in place, so a clone is moved to world space and the geometry
      // keeps its own bounds.
      const box = object.geometry.boundingBox!.clone().applyMatrix4(object.matrixWorld);
      if (object.parent?.name === 'LeftLeg' || object.parent?.name === 'RightLeg') lowest = Math.min(lowest, box.min.y);
    });
    // Together the two limits say that the soles neither sink into the ground at 65 nor float 0.05
    // or more above it.
    expect(lowest).toBeGreaterThanOrEqual(65);
    expect(lowest).toBeLessThan(65.05);
  });

  it('walks without a pose when moved over 0.01 and keeps an unchanged held item', () => {
    const model = createRemotePlayerModel(new EntityVisuals(), record());
    const held = model.getObjectByName('RemoteHeldItem');
    expect(held).toBeDefined();
    // The record carries no pose, so the walk has to be derived from the steps of 0.2 along x,
    // well over the threshold.
    for (let i = 1; i <= 5; i += 1) syncRemotePlayerModel(model, record({ x: 3 + i * 0.2 }), 0.5, 0.05);
    expect(Math.abs(model.getObjectByName('LeftLeg')!.rotation.x)).toBeGreaterThan(0.01);
    // toBe compares identity: an equal but rebuilt held item would fail.
    expect(model.getObjectByName('RemoteHeldItem')).toBe(held);
    syncRemotePlayerModel(model, record({ heldItem: null }), 1, 0.05);
    expect(model.getObjectByName('RemoteHeldItem')).toBeUndefined();
  });

  // A remainder in JavaScript keeps the sign of the hash, so −30 has to be brought round to 330,
  // while 725 − 720 leaves 5. For −360 the plain remainder is −0, which toBe tells apart from 0.
  it.each([
    [-30, 330],
    [-360, 0],
    [725, 5],
    [0, 0],
  ])('turns a signed hash %d into the hue %d', (hash, hue) => {
    expect(hueFromSignedHash(hash)).toBe(hue);
  });
});
