/** Experience orbs: a small spinning green gem whose glow borrows a light from the fixed pool. */
import { BoxGeometry, Group, Mesh, MeshStandardMaterial, type Object3D } from 'three';
import { setGlow } from './glowLight';
import { disposeOwnedResources } from './ownedResources';

export interface ExperienceOrbRecord {
  readonly id: string;
  readonly value: number;
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

export function createExperienceOrbModel(orb: ExperienceOrbRecord): Group {
  const group = new Group();
  group.name = 'ExperienceOrb';
  const gem = new Mesh(new BoxGeometry(0.16, 0.16, 0.16), new MeshStandardMaterial({ color: '#bfff3d', emissive: '#58d61f', emissiveIntensity: 1.3, roughness: 0.38 }));
  // The tilt stands the cube on an edge. It belongs to the gem, not the group, so the group's spin
  // and pulse never overwrite it.
  gem.rotation.set(Math.PI / 4, Math.PI / 4, 0);
  group.add(gem);
  // This stores only the look of the light; placeGlowLights later lends a real one.
  setGlow(group, { color: '#9cff42', intensity: 0.65, distance: 3.2, decay: 2 });
  animateExperienceOrb(group, orb, 0);
  return group;
}

export function animateExperienceOrb(model: Object3D, orb: ExperienceOrbRecord, seconds: number): void {
  model.position.set(orb.x, orb.y, orb.z);
  // The orb's value shifts the phase, so orbs of different worth pulse apart, between 0.78 and
  // 1.02. A value that is not finite counts as 0, since NaN would spoil the scale.
  model.scale.setScalar(0.9 + 0.12 * Math.sin(7 * seconds + (Number.isFinite(orb.value) ? orb.value : 0)));
  model.rotation.y = 2.5 * seconds;
}

export function disposeExperienceOrbModel(model: Object3D): void {
  disposeOwnedResources(model);
}
