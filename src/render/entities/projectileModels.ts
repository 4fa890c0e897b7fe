/** The shots of players and hostiles, and the shulker's homing bolts. */
import {
  BoxGeometry,
  ConeGeometry,
  CylinderGeometry,
  Group,
  Mesh,
  MeshBasicMaterial,
  MeshStandardMaterial,
  OctahedronGeometry,
  Quaternion,
  SphereGeometry,
  TorusGeometry,
  Vector3,
  type BufferGeometry,
  type Object3D,
} from 'three';
import { setGlow } from './glowLight';
import { disposeOwnedResources } from './ownedResources';

export interface ProjectileRecord {
  readonly id: string;
  /**
   * A missing kind, like one that buildShot does not know, gives an arrow.
   */
  readonly kind?: string;
  readonly x: number;
  readonly y: number;
  readonly z: number;
  /**
   * Velocity sets the direction the model faces; its size matters just for the at-rest test in
   * placeProjectileModel.
   */
  readonly vx: number;
  readonly vy: number;
  readonly vz: number;
}

export interface ShulkerBoltRecord {
  readonly id: string;
  readonly x: number;
  readonly y: number;
  readonly z: number;
  /** Seconds. */
  readonly age: number;
}

interface Look {
  color: string;
  emissive?: string;
  emissiveIntensity?: number;
  roughness: number;
  metalness?: number;
}

/**
 * Each call makes a new material, so a part can be freed with its model without touching another
 * shot. The default emissive is black, which makes the default intensity of 1 add no light.
 */
function part(group: Group, name: string, geometry: BufferGeometry, look: Look, castShadow = false): Mesh {
  const material = new MeshStandardMaterial({
    color: look.color,
    emissive: look.emissive ?? '#000000',
    emissiveIntensity: look.emissiveIntensity ?? 1,
    roughness: look.roughness,
    metalness: look.metalness ?? 0,
  });
  const mesh = new Mesh(geometry, material);
  mesh.name = name;
  mesh.castShadow = castShadow;
  group.add(mesh);
  return mesh;
}

const crystalLooks: Readonly<Record<string, { name: string; body: string; emissive: string; ring: string }>> = {
  crystal: { name: 'Crystal Shard', body: '#a7f3ff', emissive: '#28c9ee', ring: '#5de7ff' },
  aether: { name: 'Aether Lance', body: '#f0b8ff', emissive: '#b84cff', ring: '#e19bff' },
  void: { name: 'Void Surge', body: '#6975c9', emissive: '#3a2b9c', ring: '#9a75ff' },
};

/**
 * Fills the group with the parts for one kind and returns the display name that
 * createProjectileModel puts before the id. Long shapes must lie along +z here, because
 * placeProjectileModel turns that axis onto the velocity.
 */
function buildShot(group: Group, kind: string | undefined): string {
  if (kind === 'fireball') {
    part(group, 'Fireball', new BoxGeometry(0.26, 0.26, 0.26), { color: '#ffb13b', emissive: '#ff6b24', emissiveIntensity: 1.25, roughness: 0.5 }, true);
    setGlow(group, { color: '#ff8b35', intensity: 1.4, distance: 4, decay: 2 });
    return 'Fireball';
  }
  if (kind === 'spore') {
    for (let i = 0; i < 3; i += 1) {
      const puff = part(group, 'Spore Puff', new SphereGeometry(0.11, 6, 4), {
        color: i === 1 ? '#e4f29a' : '#79b84d', emissive: '#5d9f37', emissiveIntensity: 0.8, roughness: 0.8,
      });
      // The three puffs form a triangle around the cloud: (-0.2, -0.11, 0.12), (0, 0.17, 0.02) and
      // (0.2, -0.11, -0.12).
      puff.position.set((i - 1) * 0.2, i === 1 ? 0.17 : -0.11, i === 1 ? 0.02 : i === 0 ? 0.12 : -0.12);
    }
    part(group, 'Spore Cloud', new SphereGeometry(0.2, 8, 6), { color: '#9ccf68', emissive: '#6da83f', emissiveIntensity: 1.1, roughness: 0.72 });
    return 'Spore';
  }
  if (kind === 'bullet') {
    const bullet = part(group, 'Bullet', new CylinderGeometry(0.035, 0.035, 0.22, 8), { color: '#d4a84a', roughness: 0.35, metalness: 0.7 }, true);
    // A cylinder stands along y, so a quarter turn about x lays it along the z flight axis.
    bullet.rotation.x = Math.PI / 2;
    return 'Bullet';
  }
  const crystal = kind === undefined ? undefined : crystalLooks[kind];
  if (crystal) {
    part(group, crystal.name, new OctahedronGeometry(0.16, 0), { color: crystal.body, emissive: crystal.emissive, emissiveIntensity: 1.5, roughness: 0.3, metalness: 0.25 }, true);
    const ring = part(group, `${crystal.name} Ring`, new TorusGeometry(0.2, 0.018, 6, 12), { color: crystal.ring, emissive: crystal.emissive, emissiveIntensity: 1.1, roughness: 0.35, metalness: 0.2 });
    // A torus is built in the xy plane; the quarter turn lays it in the xz plane, so the ring lies
    // along the flight line instead of facing it.
    ring.rotation.x = Math.PI / 2;
    return crystal.name;
  }
  if (kind === 'cloud') {
    part(group, 'Cloud Core', new SphereGeometry(0.18, 8, 6), { color: '#d2f2ff', emissive: '#65c3e5', emissiveIntensity: 1.25, roughness: 0.78 });
    const veil = part(group, 'Cloud Veil', new TorusGeometry(0.2, 0.02, 6, 12), { color: '#8ddcff', emissive: '#54b9e2', emissiveIntensity: 0.9, roughness: 0.65 });
    veil.rotation.x = Math.PI / 2;
    return 'Cloud Dart';
  }
  if (kind === 'storm') {
    // The box is already longest in z, 0.42 against 0.09, so unlike the cylinders it needs no
    // turn.
    part(group, 'Storm Bolt', new BoxGeometry(0.09, 0.09, 0.42), { color: '#b5eaff', emissive: '#2d9dff', emissiveIntensity: 1.6, roughness: 0.28, metalness: 0.15 }, true);
    const fork = part(group, 'Storm Fork', new BoxGeometry(0.07, 0.07, 0.22), { color: '#e1f7ff', emissive: '#4ac0ff', emissiveIntensity: 1.2, roughness: 0.3 });
    fork.position.set(0.08, 0.04, -0.08);
    fork.rotation.y = -0.55;
    return 'Storm Bolt';
  }
  const shaft = part(group, 'Arrow Shaft', new CylinderGeometry(0.018, 0.018, 0.62, 6), { color: '#9b7448', roughness: 0.82 }, true);
  shaft.rotation.x = Math.PI / 2;
  const head = part(group, 'Arrow Head', new ConeGeometry(0.055, 0.16, 6), { color: '#c8cdd1', roughness: 0.42, metalness: 0.28 });
  // A cone points up +y; turned about x it points along +z.
  head.rotation.x = Math.PI / 2;
  // The shaft is 0.62 long and ends at z = 0.31. The head is 0.16 long, so centred at 0.38 it
  // spans 0.30 to 0.46 and overlaps the shaft by 0.01, leaving no gap.
  head.position.z = 0.38;
  return 'Arrow';
}

export function createProjectileModel(projectile: ProjectileRecord): Group {
  const group = new Group();
  const name = buildShot(group, projectile.kind);
  group.name = `${name}:${projectile.id}`;
  // Placing the model here gives it the right position and heading before any later update.
  placeProjectileModel(group, projectile);
  return group;
}

/**
 * Shared by all calls as the model's rest direction; it must stay unit length and unchanged, since
 * setFromUnitVectors expects unit vectors.
 */
const forward = new Vector3(0, 0, 1);

/** Moves the shot and turns its +z along its flight; a shot at rest keeps its last orientation. */
export function placeProjectileModel(model: Object3D, projectile: ProjectileRecord): void {
  model.position.set(projectile.x, projectile.y, projectile.z);
  const { vx, vy, vz } = projectile;
  const squared = vx * vx + vy * vy + vz * vz;
  // The limit is on the squared speed, so it stands for a speed of 0.01. Written as a negation, it
  // also returns for NaN, which would otherwise end up in the quaternion.
  if (!(squared > 0.0001)) return;
  const direction = new Vector3(vx, vy, vz).normalize();
  // The turn is computed from +z each time, not added to the previous one, so no error builds up.
  // A velocity of (3, 4, 0) gives the direction (0.6, 0.8, 0).
  model.quaternion.copy(new Quaternion().setFromUnitVectors(forward, direction));
}

export function disposeProjectileModel(model: Object3D): void {
  disposeOwnedResources(model);
}

export function createShulkerBoltModel(bolt: ShulkerBoltRecord): Group {
  const group = new Group();
  group.name = `Shulker Bolt:${bolt.id}`;
  part(group, 'Shulker Bolt Core', new SphereGeometry(0.14, 8, 6), { color: '#e5c6ff', emissive: '#a866e8', emissiveIntensity: 1.4, roughness: 0.35 }, true);
  // The halo is a see-through shell of radius 0.25 around the 0.14 core. It is unlit, and it
  // writes no depth so that it cannot hide things drawn after it behind its surface.
  const halo = new Mesh(new SphereGeometry(0.25, 8, 6), new MeshBasicMaterial({ color: '#b981f0', transparent: true, opacity: 0.24, depthWrite: false }));
  halo.name = 'Shulker Bolt Halo';
  group.add(halo);
  animateShulkerBullet(group, bolt);
  return group;
}

export function animateShulkerBullet(model: Object3D, bolt: ShulkerBoltRecord): void {
  model.position.set(bolt.x, bolt.y, bolt.z);
  // The size swings between 0.92 and 1.08 about every 0.52 s (2π / 12). An age that is not finite
  // counts as 0 and gives scale 1.
  model.scale.setScalar(1 + 0.08 * Math.sin(12 * (Number.isFinite(bolt.age) ? bolt.age : 0)));
}

export function disposeShulkerBulletModel(model: Object3D): void {
  disposeOwnedResources(model);
}
