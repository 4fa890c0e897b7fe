/*
 * Checks the pose code against models built by the real kit and builders, mostly by comparing
 * positions, angles and user data with the formulas worked out by hand. A typical test makes a
 * record with hostileOf, builds its model, calls updateHostileModel with a changed copy of the
 * record and reads the result off the model. Building already leaves one update's worth of state,
 * so clock and gait do not start at zero. Expected values that depend on time therefore read the
 * clock back from the model.
 */
import { Mesh, MeshStandardMaterial, Vector3, type Group, type Object3D } from 'three';
import { describe, expect, it, vi } from 'vitest';
import { mobDefinitions, type Hostile, type HostileKind } from '../../creatures';
import {
  clampAnimationBlend, disposeHostileModel, hostileAngleDelta, hostileYawFromHeading, setHurtFlash, updateHostileModel,
} from './hostileAnimation';
import { HostileModelKit, sharedHostileResource } from './hostileModelKit';
import { createHostileModel } from './hostileModels';

/**
 * Shared by all the tests here, so models built in different tests can wear the same materials and
 * geometry. A test that disposed a shared one would affect the others.
 */
const kit = new HostileModelKit();

const hostileOf = (kind: HostileKind, extra: Partial<Hostile> = {}): Hostile => ({
  id: `${kind}-a`, kind, x: 6, y: 20, z: -4, heading: 0.7, health: mobDefinitions[kind].maxHealth, ...extra,
});

/**
 * Looks at direct children only and keeps build order, so an index here matches the k that the
 * kind motions count.
 */
const partsNamed = (model: Object3D, name: string): Object3D[] => model.children.filter((part) => part.name === name);
/**
 * getHexString returns six lower-case digits without a leading #. Only the first mesh is sampled,
 * which is enough because the flash switches the meshes together.
 */
const isFlashing = (model: Group): boolean => (firstMesh(model).material as MeshStandardMaterial).emissive.getHexString() === 'ff3b30';
function firstMesh(model: Object3D): Mesh {
  let found: Mesh | null = null;
  model.traverse((object) => {
    if (!found && (object as Mesh).isMesh) found = object as Mesh;
  });
  // The assertion hides the empty case: a model without a mesh would yield null and fail where the
  // caller reads its material.
  return found!;
}

describe('angles and blend', () => {
  it.each([
    [3.1, -3.1, 2 * Math.PI - 6.2],
    [0, 1, 1],
    [1, 0, -1],
    [-3, 3, 6 - 2 * Math.PI],
    [0, 4 * Math.PI + 0.5, 0.5],
  ])('turns from %s to %s by %s the short way', (from, to, turn) => {
    // In the last row two whole turns drop out, so 4π + 0.5 from 0 is a turn of 0.5.
    expect(hostileAngleDelta(from, to)).toBeCloseTo(turn, 10);
  });

  it('clamps the blend to 0.1 … 1 and turns headings into yaws facing them', () => {
    // NaN lands on the lower bound 0.1, the same as zero and negative blends.
    expect([-2, 0, 0.5, 3, Number.NaN].map(clampAnimationBlend)).toEqual([0.1, 0.1, 0.5, 1, 0.1]);
    expect(hostileYawFromHeading(0)).toBeCloseTo(-Math.PI / 2, 12);
  });
});

describe('a new model', () => {
  it('stands on its record, facing its heading, mid-stride; the next resting update snaps the gait', () => {
    const hostile = hostileOf('zombie');
    const model = createHostileModel(kit, hostile);
    expect(model.position.toArray()).toEqual([6, 20, -4]);
    // The model's front is its −z side, so the rotated unit vector must come out as (cos 0.7, 0,
    // sin 0.7).
    const front = new Vector3(0, 0, -1).applyEuler(model.rotation);
    expect(front.x).toBeCloseTo(Math.cos(0.7), 10);
    expect(front.z).toBeCloseTo(Math.sin(0.7), 10);
    // One full-blend update adds 0.055 s. The jump from the origin to the record is far longer
    // than the step cap, so the gait gains 7.5 × 0.18 = 1.35.
    expect(model.userData.animationTime).toBeCloseTo(0.055, 12);
    expect(model.userData.gait).toBeCloseTo(1.35, 12);
    expect(model.userData.lastMoving).toBe(true);
    updateHostileModel(model, hostile, 1);
    // 1.35 / π rounds to 0, so the nearest neutral phase is 0 itself.
    expect(model.userData.gait).toBe(0);
    expect(model.userData.lastMoving).toBe(false);
  });

  it('stands still as a zombie with straight legs and arms at its rest angle', () => {
    const hostile = hostileOf('zombie');
    const model = createHostileModel(kit, hostile);
    updateHostileModel(model, hostile, 1);
    expect(model.getObjectByName('Left Leg')!.rotation.x).toBe(0);
    // toBe compares with Object.is, which tells −0 from 0. The right leg takes the negated swing,
    // and a swing of 0 negates to −0.
    expect(model.getObjectByName('Right Leg')!.rotation.x).toBe(-0);
    expect(model.getObjectByName('Left Arm')!.rotation.x).toBe(-1.05);
    expect(model.getObjectByName('Right Arm')!.rotation.x).toBe(-1.05);
  });
});

describe('following the record', () => {
  it.each([0, -0.5])('with blend %s moves nothing, still advances the clock and counts as moving', (blend) => {
    const hostile = hostileOf('spider');
    const model = createHostileModel(kit, hostile);
    const t = model.userData.animationTime as number;
    const gait = model.userData.gait as number;
    // The record is now one block away while the model stays put. That remaining distance is what
    // makes the update count as moving, although the step is zero and the gait cannot grow.
    updateHostileModel(model, { ...hostile, x: hostile.x + 1 }, blend);
    expect(model.position.toArray()).toEqual([6, 20, -4]);
    // The clock uses the blend clamped to at least 0.1, hence 0.1 × 0.055 = 0.0055.
    expect(model.userData.animationTime).toBeCloseTo(t + 0.0055, 12);
    expect(model.userData.gait).toBe(gait);
    expect(model.userData.lastMoving).toBe(true);
    const limb = partsNamed(model, 'Rift Limb')[0];
    // The first limb has phase 4t, and the amplitude 0.16 rather than 0.04 proves that the moving
    // branch was taken.
    expect(Math.abs(limb.rotation.z)).toBeCloseTo(Math.abs(Math.sin(4 * (t + 0.0055))) * 0.16, 10);
  });

  it('eases part of the way and turns the short way round', () => {
    const hostile = hostileOf('zombie', { heading: hostileYawToHeading(3.1) });
    const model = createHostileModel(kit, hostile);
    updateHostileModel(model, { ...hostile, x: 16, heading: hostileYawToHeading(-3.1) }, 0.5);
    expect(model.position.x).toBeCloseTo(11, 10);
    // The two yaws are about 0.083 apart across ±π, so half the turn goes slightly past 3.1
    // instead of back through zero.
    expect(model.rotation.y).toBeCloseTo(3.1 + 0.5 * (2 * Math.PI - 6.2), 10);
  });

  it('bobs the harrier around its record height even while easing', () => {
    const hostile = hostileOf('soulwindHarrier');
    const model = createHostileModel(kit, hostile);
    for (const y of [20, 22.5, 19]) {
      updateHostileModel(model, { ...hostile, y }, 0.3);
      const t = model.userData.animationTime as number;
      // An eased height would lag behind the record after each change of y. The harrier's own
      // motion sets the height outright, with 1.02 as its scale.
      expect(model.position.y).toBeCloseTo(y + 0.08 * 1.02 * Math.sin(2.6 * t), 10);
    }
  });

  it('keeps the jackal trotting at rest and the stalker at its scale while it moves', () => {
    const jackal = hostileOf('ashglassJackal');
    const jackalModel = createHostileModel(kit, jackal);
    const leg = partsNamed(jackalModel, 'Jackal Leg')[1];
    const angles = [1, 2, 3].map(() => {
      updateHostileModel(jackalModel, jackal, 1);
      return leg.rotation.x;
    });
    // The leg follows the clock and not the gait, so three updates at rest give three different
    // angles.
    expect(new Set(angles).size).toBe(3);
    expect(jackalModel.userData.lastMoving).toBe(false);

    const stalker = hostileOf('bloodMoonStalker');
    const stalkerModel = createHostileModel(kit, stalker);
    for (let step = 1; step <= 5; step++) {
      // Each step is 0.15 blocks, below the cap of 0.18, so the gait gains 1.125 every time.
      updateHostileModel(stalkerModel, { ...stalker, x: stalker.x + step * 0.15 }, 1);
      expect(stalkerModel.scale.toArray()).toEqual([1.7, 1.7, 1.7]);
    }
    expect(partsNamed(stalkerModel, 'Moon Leg')[0].rotation.x).not.toBe(0);
  });
});

describe('kind motions', () => {
  it('swells the creeper fully at a 1.5 s fuse and not at all unlit', () => {
    const creeper = hostileOf('creeper', { fuseSeconds: 1.5 });
    const model = createHostileModel(kit, creeper);
    // At full fuse the tremble is 0.025 × sin(10π), practically zero, which leaves the plain 10 %
    // stretch.
    expect(model.scale.y).toBeCloseTo(1.1, 10);
    const seed = model.getObjectByName('Creeper Fuse Seed')!;
    const base = seed.userData.baseFuseScale as number;
    expect(base).toBeCloseTo(0.25 * 0.98, 12);
    // The pulse factor is 1 + 0.25 ± 0.08, so it stays within 1.17 and 1.33 whatever the clock
    // reads.
    expect(seed.scale.x / base).toBeGreaterThanOrEqual(1.17);
    expect(seed.scale.x / base).toBeLessThanOrEqual(1.33);
    updateHostileModel(model, { ...creeper, fuseSeconds: 0 }, 1);
    expect(model.scale.toArray()).toEqual([1, 1, 1]);
    updateHostileModel(model, { ...creeper, fuseSeconds: undefined }, 1);
    expect(model.scale.toArray()).toEqual([1, 1, 1]);
  });

  it('opens the Rune Husk plates in a single update', () => {
    const shulker = hostileOf('shulker');
    const model = createHostileModel(kit, shulker);
    const n = 0.92;
    // Blend 0 freezes the model's position but not its parts, so the plates must reach the open
    // ring at once.
    updateHostileModel(model, { ...shulker, shulkerOpen: true }, 0);
    partsNamed(model, 'Husk Plate').forEach((plate, k) => {
      const a = (k / 3) * 2 * Math.PI;
      expect(plate.position.x).toBeCloseTo(0.7 * n * Math.cos(a), 10);
      expect(plate.position.y).toBeCloseTo(1.02 * n, 10);
      expect(plate.position.z).toBeCloseTo(0.7 * n * Math.sin(a), 10);
      expect(plate.rotation.y).toBeCloseTo(a + Math.PI / 2, 10);
    });
    updateHostileModel(model, shulker, 0);
    expect(partsNamed(model, 'Husk Plate')[0].position.y).toBeCloseTo(0.62 * n, 10);
  });
});

describe('hurt flash', () => {
  it('shows red for the update of a drop and five more, then stops at the seventh', () => {
    const hostile = hostileOf('zombie');
    const model = createHostileModel(kit, hostile);
    const hurt = { ...hostile, health: 15 };
    // The record keeps health 15 throughout, so only the first of the eight updates sees a drop.
    const seen = Array.from({ length: 8 }, () => {
      updateHostileModel(model, hurt, 1);
      return isFlashing(model);
    });
    expect(seen).toEqual([true, true, true, true, true, true, false, false]);
    const glowing = model.getObjectByName('Zombie Eye') as Mesh;
    // The eye has its own glow of 0.42, which must come back once the shared material is worn
    // again.
    expect((glowing.material as MeshStandardMaterial).emissiveIntensity).toBe(0.42);
  });

  it('flashes without a break under steady damage, at 0.72 on matte and glowing parts alike', () => {
    const hostile = hostileOf('zombie');
    const model = createHostileModel(kit, hostile);
    for (let update = 1; update <= 20; update++) {
      // Every update lowers health by 0.1 and so refills the countdown before it can run out.
      updateHostileModel(model, { ...hostile, health: 20 - update * 0.1 }, 1);
      expect(isFlashing(model)).toBe(true);
    }
    for (const name of ['Head', 'Zombie Eye']) {
      const material = (model.getObjectByName(name) as Mesh).material as MeshStandardMaterial;
      expect(material.emissiveIntensity).toBe(0.72);
      expect(material.userData[sharedHostileResource]).toBe(false);
      // The copy still refers to the base material's texture, so the surface pattern stays visible
      // under the red.
      expect(material.map).not.toBeNull();
    }
  });

  it('frees only the flash copies when a flashing model is disposed', () => {
    const hostile = hostileOf('zombie');
    const model = createHostileModel(kit, hostile);
    // A set, because several meshes may wear one shared material. It has to be filled before the
    // flash swaps the materials.
    const sharedMaterials = new Set<MeshStandardMaterial>();
    model.traverse((object) => {
      if ((object as Mesh).isMesh) sharedMaterials.add((object as Mesh).material as MeshStandardMaterial);
    });
    setHurtFlash(model, true);
    const copies: MeshStandardMaterial[] = [];
    model.traverse((object) => {
      if ((object as Mesh).isMesh) copies.push((object as Mesh).material as MeshStandardMaterial);
    });
    // The spies must be in place before disposal. One call per copy also rules out that the later
    // disposal pass frees a copy again.
    const copyDisposals = copies.map((copy) => vi.spyOn(copy, 'dispose'));
    const sharedDisposals = [...sharedMaterials].map((material) => vi.spyOn(material, 'dispose'));
    const geometryDisposal = vi.spyOn(firstMesh(model).geometry, 'dispose');
    disposeHostileModel(model);
    for (const spy of copyDisposals) expect(spy).toHaveBeenCalledTimes(1);
    for (const spy of sharedDisposals) expect(spy).not.toHaveBeenCalled();
    expect(geometryDisposal).not.toHaveBeenCalled();
    expect(model.userData.hurtFlashActive).toBe(false);
    model.traverse((object) => {
      if ((object as Mesh).isMesh) expect(sharedMaterials.has((object as Mesh).material as MeshStandardMaterial)).toBe(true);
    });
  });
});

/** The heading whose yaw is the given one. */
function hostileYawToHeading(yaw: number): number {
  // The conversion is its own inverse, so this is the same formula as hostileYawFromHeading.
  return -yaw - Math.PI / 2;
}
