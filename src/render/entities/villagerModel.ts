/** Villager models: box figures in their profession's robe, easing toward their records. */
import { BoxGeometry, Group, Mesh, MeshStandardMaterial, type Material } from 'three';
import { getProfessionName, type Villager } from '../../creatures';
import { hostileYawFromHeading } from '../hostiles/hostileAnimation';
import { easeFactor, shortestAngle } from './easing';

/**
 * The keys are the profession strings stored on a villager record. createVillagerModel uses the
 * unemployed entry for a profession missing here, so that entry has to stay.
 */
export const villagerBodyColors: Readonly<Record<string, string>> = Object.freeze({
  unemployed: '#7b6a57',
  farmer: '#a17a31',
  librarian: '#e5e0d2',
  cartographer: '#c8c4b7',
  shepherd: '#eee9dc',
  toolsmith: '#4f5960',
  armorer: '#594f4d',
});

/**
 * Unemployed has no entry on purpose of the lookup: the missing key makes villagerBandColor return
 * null, and the model then gets no band.
 */
const bandColors: Readonly<Record<string, string>> = Object.freeze({
  farmer: '#e0bd52',
  librarian: '#b8292f',
  cartographer: '#d4a848',
  shepherd: '#9fc1d7',
  toolsmith: '#344047',
  armorer: '#9a765b',
});

/** The band colour of a profession, or null for the unemployed (and anything unknown). */
export function villagerBandColor(profession: string): string | null {
  return bandColors[profession] ?? null;
}

/**
 * The flag stays false until the first syncVillagerModel call, which places the model outright
 * instead of easing it.
 */
export interface VillagerModel extends Group {
  villagerId: string;
  visualInitialized: boolean;
}

/**
 * Each part gets its own geometry and material, so disposeVillagerModel can free one villager
 * without touching another.
 */
export function createVillagerPart(name: string, color: string, x: number, y: number, z: number, width: number, height: number, depth: number): Mesh {
  const mesh = new Mesh(new BoxGeometry(width, height, depth), new MeshStandardMaterial({ color, roughness: 0.9 }));
  mesh.name = name;
  mesh.position.set(x, y, z);
  mesh.castShadow = true;
  mesh.receiveShadow = true;
  return mesh;
}

export function createVillagerModel(villager: Villager): VillagerModel {
  const model = Object.assign(new Group(), { villagerId: villager.id, visualInitialized: false }) as VillagerModel;
  model.name = `${getProfessionName(villager.profession)} Villager`;
  const robe = villagerBodyColors[villager.profession] ?? villagerBodyColors.unemployed;
  // Heights are box centres measured from the feet. A leg centred at 0.25 and 0.5 tall spans 0 to
  // 0.5, the body 0.37 to 1.27 and the head 1.23 to 1.81, so the boxes overlap without gaps. The
  // nose puts the front at negative z.
  model.add(
    createVillagerPart('Body', robe, 0, 0.82, 0, 0.62, 0.9, 0.42),
    createVillagerPart('Head', '#a87955', 0, 1.52, 0, 0.58, 0.58, 0.58),
    createVillagerPart('Nose', '#9b6a4a', 0, 1.48, -0.36, 0.16, 0.16, 0.22),
    createVillagerPart('Arms', robe, 0, 0.96, -0.31, 0.72, 0.22, 0.2),
    createVillagerPart('LeftLeg', '#4b4036', -0.17, 0.25, 0, 0.2, 0.5, 0.24),
    createVillagerPart('RightLeg', '#4b4036', 0.17, 0.25, 0, 0.2, 0.5, 0.24),
  );
  const band = villagerBandColor(villager.profession);
  if (band) model.add(createVillagerPart('ProfessionBand', band, 0, 1.02, -0.24, 0.64, 0.14, 0.05));
  // The model starts at its record's position, so it doesn't glide in from the origin on its first
  // frame.
  syncVillagerModel(model, villager, 0);
  return model;
}

const finiteOr = (value: number, fallback: number): number => (Number.isFinite(value) ? value : fallback);

/** Eases toward the record (the first sync, or dt ≤ 0, snaps); villagers have no limb animation. */
export function syncVillagerModel(model: VillagerModel, villager: Villager, dt = 0): void {
  // A coordinate that is NaN or infinite keeps the model's present one, so a bad record can't
  // spoil the position.
  const x = finiteOr(villager.x, model.position.x);
  const y = finiteOr(villager.y, model.position.y);
  const z = finiteOr(villager.z, model.position.z);
  const yaw = hostileYawFromHeading(finiteOr(villager.heading, 0));
  // Written as a negated comparison so that a NaN dt snaps too; dt <= 0 would let NaN through to
  // the easing.
  if (!model.visualInitialized || !(dt > 0)) {
    model.position.set(x, y, z);
    model.rotation.y = yaw;
    model.visualInitialized = true;
    return;
  }
  const p = easeFactor(10, dt);
  model.position.set(model.position.x + (x - model.position.x) * p, model.position.y + (y - model.position.y) * p, model.position.z + (z - model.position.z) * p);
  model.rotation.y += easeFactor(7, dt) * shortestAngle(model.rotation.y, yaw);
}

/**
 * Takes any Group and frees the resources of its meshes; it doesn't detach the group from its
 * parent.
 */
export function disposeVillagerModel(model: Group): void {
  model.traverse((object) => {
    if (!(object instanceof Mesh)) return;
    object.geometry.dispose();
    const materials: Material[] = Array.isArray(object.material) ? object.material : [object.material];
    for (const material of materials) material.dispose();
  });
}
