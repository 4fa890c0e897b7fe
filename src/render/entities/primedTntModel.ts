/** Lit TNT: the block swelling on and off faster as its fuse burns down. */
import { BoxGeometry, Group, Mesh, MeshStandardMaterial, type Object3D } from 'three';
import { disposeOwnedResources } from './ownedResources';

export interface PrimedTntRecord {
  readonly id: string;
  readonly x: number;
  readonly y: number;
  readonly z: number;
  /** Seconds of fuse left. */
  readonly fuseSeconds: number;
}

export function createPrimedTntModel(tnt: PrimedTntRecord): Group {
  const group = new Group();
  group.name = 'Primed TNT';
  const body = new Mesh(new BoxGeometry(0.92, 0.92, 0.92), new MeshStandardMaterial({ color: '#d9463e', roughness: 0.88 }));
  body.name = 'Body';
  body.castShadow = true;
  body.receiveShadow = true;
  const band = new Mesh(new BoxGeometry(0.95, 0.3, 0.95), new MeshStandardMaterial({ color: '#f5eee1', roughness: 0.8 }));
  band.name = 'Band';
  const fuse = new Mesh(new BoxGeometry(0.08, 0.22, 0.08), new MeshStandardMaterial({ color: '#ffcf55', emissive: '#ff8a2b', emissiveIntensity: 1.2 }));
  fuse.name = 'Fuse';
  fuse.position.y = 0.56;
  group.add(body, band, fuse);
  animatePrimedTnt(group, tnt);
  return group;
}

/** n = 1 − min(1, fuse / 4): the swell to 1 + 0.07 n switches on and off every 0.2 s of fuse. */
export function animatePrimedTnt(model: Object3D, tnt: PrimedTntRecord): void {
  model.position.set(tnt.x, tnt.y, tnt.z);
  const fuse = Number.isFinite(tnt.fuseSeconds) ? tnt.fuseSeconds : 4;
  const n = 1 - Math.min(1, fuse / 4);
  model.scale.setScalar(Math.sin(20 * Math.PI * n) > 0 ? 1 + 0.07 * n : 1);
}

export function disposePrimedTntModel(model: Object3D): void {
  disposeOwnedResources(model);
}
