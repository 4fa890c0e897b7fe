// Firearms as small part models, with their recoil kick and reload roll.
import { BoxGeometry, CylinderGeometry, Group, Mesh, MeshStandardMaterial, type BufferGeometry } from 'three';
import { flagShared, type ItemModel } from './itemModelResources';

export type FirearmKind = 'pistol' | 'rifle' | 'shotgun';
export type FirearmAction = 'fire' | 'reload' | 'idle';

export interface FirearmModel extends ItemModel {
  firearm: FirearmKind;
  lastAction: FirearmAction;
  /** Kick strength, 0 to 1. */
  recoil: number;
  /** Rest pose set by whoever places the model, in radians and model units. */
  baseRotationX: number;
  basePositionZ: number;
  /** Seconds into the current reload. */
  reloadTime: number;
  /** The pump's resting y, remembered on the first animated frame; null before. */
  pumpBaseY: number | null;
}

/** A kind's name, or null for any other item. */
export function getFirearmKind(item: string | null): FirearmKind | null {
  if (item === 'Pistol') return 'pistol';
  if (item === 'Rifle') return 'rifle';
  if (item === 'Shotgun') return 'shotgun';
  return null;
}

type PartMaterial = 'metal' | 'dark' | 'stock' | 'grip';
interface FirearmPart {
  readonly name: string;
  /** Box width, height, depth; or, for a cylinder, radius and height. */
  readonly size: readonly number[];
  readonly centre: readonly [number, number, number];
  readonly material: PartMaterial;
  readonly tilt?: number;
}

const box = (name: string, size: readonly number[], centre: readonly [number, number, number], material: PartMaterial, tilt?: number): FirearmPart => ({ name, size, centre, material, tilt });

const sights = (frontY: number): readonly FirearmPart[] => [
  box('FirearmFrontSight', [0.035, 0.045, 0.055], [0, frontY, 0.065], 'dark'),
  box('FirearmRearSight', [0.12, 0.035, 0.055], [0, 0.16, 0.095], 'grip'),
];

const firearmParts: Readonly<Record<FirearmKind, readonly FirearmPart[]>> = {
  pistol: [
    box('FirearmReceiver', [0.22, 0.24, 0.14], [0, 0.06, 0], 'metal'),
    box('FirearmSlide', [0.2, 0.15, 0.13], [0, 0.25, 0], 'dark'),
    box('FirearmBarrel', [0.035, 0.2], [0, 0.41, 0], 'dark'),
    box('FirearmMagazine', [0.1, 0.12, 0.1], [0, -0.3, 0.01], 'dark'),
    box('FirearmGrip', [0.14, 0.3, 0.13], [0, -0.18, 0.01], 'grip', 0.12),
    ...sights(0.46),
  ],
  rifle: [
    box('FirearmReceiver', [0.25, 0.36, 0.16], [0, 0.08, 0], 'metal'),
    box('FirearmMagazine', [0.13, 0.25, 0.12], [0, -0.2, -0.02], 'dark', -0.06),
    box('FirearmBarrel', [0.045, 0.72], [0, 0.58, 0], 'dark'),
    box('FirearmStock', [0.18, 0.32, 0.14], [0, -0.25, 0.02], 'stock', -0.08),
    box('FirearmGrip', [0.14, 0.24, 0.13], [0, -0.16, 0.02], 'grip', 0.1),
    ...sights(0.88),
    box('FirearmScope', [0.09, 0.28, 0.09], [0, 0.17, 0.16], 'dark'),
  ],
  shotgun: [
    box('FirearmReceiver', [0.26, 0.32, 0.17], [0, 0.1, 0], 'metal'),
    box('FirearmBarrel', [0.055, 0.78], [0, 0.58, 0], 'dark'),
    box('FirearmPump', [0.19, 0.2, 0.16], [0, 0.34, -0.01], 'stock'),
    box('FirearmStock', [0.2, 0.32, 0.15], [0, -0.2, 0.02], 'stock', -0.08),
    box('FirearmGrip', [0.14, 0.23, 0.14], [0, -0.14, 0.01], 'grip', 0.1),
    ...sights(0.88),
  ],
};

/** Seconds a full reload takes. */
export const firearmReloadSeconds: Readonly<Record<FirearmKind, number>> = { pistol: 1.4, rifle: 2.2, shotgun: 2.8 };

function createFirearmMaterials(): Record<PartMaterial, MeshStandardMaterial> {
  return {
    metal: new MeshStandardMaterial({ color: '#3d454d', roughness: 0.62, metalness: 0.38 }),
    dark: new MeshStandardMaterial({ color: '#20252a', roughness: 0.72, metalness: 0.28 }),
    stock: new MeshStandardMaterial({ color: '#70462c', roughness: 0.86, metalness: 0 }),
    grip: new MeshStandardMaterial({ color: '#9a6b3e', roughness: 0.72, metalness: 0.08 }),
  };
}

/**
 * The parts of one kind over materials of their own, all flagged shared: every model of the kind is
 * a copy drawing the template's geometries and materials, so none are freed with a model.
 */
export function buildFirearmTemplate(kind: FirearmKind): Group {
  const materials = createFirearmMaterials();
  const group = new Group();
  for (const part of firearmParts[kind]) {
    const geometry: BufferGeometry = part.size.length === 2
      ? new CylinderGeometry(part.size[0], part.size[0], part.size[1], 8)
      : new BoxGeometry(part.size[0], part.size[1], part.size[2]);
    flagShared({ geometry, material: materials[part.material] });
    const mesh = new Mesh(geometry, materials[part.material]);
    mesh.name = part.name;
    mesh.position.set(part.centre[0], part.centre[1], part.centre[2]);
    if (part.tilt !== undefined) mesh.rotation.z = part.tilt;
    mesh.castShadow = true;
    mesh.frustumCulled = false;
    group.add(mesh);
  }
  return group;
}

/** A new firearm model copied from its kind's template; mirrored (a left hand) sets the x scale to -1. */
export function copyFirearmModel(template: Group, kind: FirearmKind, isMirrored = false): FirearmModel {
  const model = Object.assign(template.clone(true), {
    item: kind === 'pistol' ? 'Pistol' : kind === 'rifle' ? 'Rifle' : 'Shotgun',
    firearm: kind,
    lastAction: 'idle' as FirearmAction,
    recoil: 0,
    baseRotationX: 0,
    basePositionZ: 0,
    reloadTime: 0,
    pumpBaseY: null,
  });
  model.name = `Firearm:${kind}`;
  if (isMirrored) model.scale.x = -1;
  return model;
}

const restingYKey = 'restingY';

/** Advances the kick and reload pose by dt seconds (clamped to 0..0.1); once a frame while shown in a hand. */
export function animateFirearm(model: FirearmModel, action: FirearmAction, dt: number): void {
  const step = Math.min(0.1, Math.max(0, Number.isFinite(dt) ? dt : 0));
  if (action === 'fire' && model.lastAction !== 'fire') model.recoil = 1;
  model.recoil = Math.max(0, model.recoil - 8 * step);
  model.lastAction = action;
  model.rotation.x = model.baseRotationX - 0.18 * model.recoil;
  model.position.z = model.basePositionZ - 0.06 * model.recoil;
  model.reloadTime = action === 'reload' ? model.reloadTime + step : 0;
  const progress = Math.min(1, model.reloadTime / firearmReloadSeconds[model.firearm]);
  const curve = action === 'reload' ? Math.sin(progress * Math.PI) : 0;
  model.rotation.z = 0.3 * curve;
  const magazine = model.getObjectByName('FirearmMagazine');
  if (magazine) {
    if (typeof magazine.userData[restingYKey] !== 'number') magazine.userData[restingYKey] = magazine.position.y;
    magazine.position.y = (magazine.userData[restingYKey] as number) - 0.3 * curve;
    magazine.visible = !(progress > 0.3 && progress < 0.55);
  }
  const pump = model.getObjectByName('FirearmPump');
  if (pump) {
    if (model.pumpBaseY === null) model.pumpBaseY = pump.position.y;
    pump.position.y = model.pumpBaseY - 0.045 * model.recoil - 0.1 * curve;
  }
}
