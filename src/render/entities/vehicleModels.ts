/**
 * Minecarts and boats. A vehicle travels along (sin yaw, −cos yaw), so its −z front turns by −yaw to
 * face that way; turning by +yaw would mirror it.
 */
import { BoxGeometry, CylinderGeometry, Group, Mesh, MeshStandardMaterial, type BufferGeometry, type Material, type Object3D } from 'three';
import { disposeOwnedResources } from './ownedResources';

export interface MinecartRecord {
  readonly id: string;
  readonly kind: string;
  readonly x: number;
  readonly y: number;
  readonly z: number;
  /**
   * In radians; 0 faces −z.
   */
  readonly yaw: number;
}

/**
 * The two extra fields drive motion alone: speed swings the oars and inWater lets the hull rock.
 */
export interface BoatRecord extends MinecartRecord {
  readonly speed: number;
  readonly inWater: boolean;
}

/**
 * The material is passed in so that several pieces can share one. The mesh is returned for callers
 * that still have to turn it or let it receive shadows.
 */
function piece(parent: Object3D, geometry: BufferGeometry, material: Material, x: number, y: number, z: number, castShadow: boolean, name = ''): Mesh {
  const mesh = new Mesh(geometry, material);
  mesh.name = name;
  mesh.position.set(x, y, z);
  mesh.castShadow = castShadow;
  parent.add(mesh);
  return mesh;
}

const box = (width: number, height: number, depth: number): BoxGeometry => new BoxGeometry(width, height, depth);

export function createMinecartModel(cart: MinecartRecord): Group {
  const group = new Group();
  // Any kind other than 'chest' builds the plain cart.
  const chest = cart.kind === 'chest';
  group.name = chest ? 'Chest Minecart' : 'Minecart';
  const metal = new MeshStandardMaterial({ color: '#73797d', roughness: 0.62, metalness: 0.45 });
  const dark = new MeshStandardMaterial({ color: '#34383b', roughness: 0.7, metalness: 0.35 });
  piece(group, box(0.94, 0.12, 0.72), metal, 0, 0.21, 0, true, 'Tray').receiveShadow = true;
  for (const x of [-0.43, 0.43]) piece(group, box(0.1, 0.42, 0.74), metal, x, 0.39, 0, true, 'Side');
  for (const z of [-0.31, 0.31]) piece(group, box(0.78, 0.42, 0.1), metal, 0, 0.39, z, true, 'End');
  for (const x of [-0.31, 0.31]) {
    for (const z of [-0.36, 0.36]) {
      const wheel = piece(group, new CylinderGeometry(0.13, 0.13, 0.08, 10), dark, x, 0.13, z, true, 'Wheel');
      // The turn about z lays the cylinder's axis along x, across the direction of travel. With
      // radius 0.13 and its centre at y = 0.13, the wheel just touches the model's y = 0.
      wheel.rotation.z = Math.PI / 2;
    }
  }
  if (chest) {
    piece(group, box(0.62, 0.5, 0.52), new MeshStandardMaterial({ color: '#a86f34', roughness: 0.9 }), 0, 0.57, 0, true, 'Chest');
    // The chest reaches up to y = 0.82 and the lid starts at 0.79, so they overlap and show no
    // gap; the lid also juts out 0.02 on each side.
    piece(group, box(0.66, 0.16, 0.56), new MeshStandardMaterial({ color: '#e0aa55', roughness: 0.8 }), 0, 0.87, 0, true, 'Lid');
    // The latch sits on the −z front and spans z −0.31 to −0.27, which puts it 0.03 ahead of the
    // lid's face at −0.28.
    piece(group, box(0.1, 0.18, 0.04), dark, 0, 0.68, -0.29, false, 'Latch');
  }
  placeMinecartModel(group, cart);
  return group;
}

export function placeMinecartModel(model: Object3D, cart: MinecartRecord): void {
  model.position.set(cart.x, cart.y, cart.z);
  // For a yaw of π/2 the travel direction is +x, and a turn of −π/2 brings the −z front to +x.
  model.rotation.y = -cart.yaw;
}

export function createBoatModel(boat: BoatRecord): Group {
  const group = new Group();
  const chest = boat.kind === 'chest';
  group.name = chest ? 'Chest Boat' : 'Boat';
  const hull = new MeshStandardMaterial({ color: '#9a612e', roughness: 0.9 });
  const trim = new MeshStandardMaterial({ color: '#c48743', roughness: 0.86 });
  const seat = new MeshStandardMaterial({ color: '#5f391f', roughness: 0.94 });
  piece(group, box(1.18, 0.18, 1.55), hull, 0, 0.08, 0, true, 'Bottom').receiveShadow = true;
  for (const x of [-0.56, 0.56]) piece(group, box(0.14, 0.46, 1.6), trim, x, 0.27, 0, true, 'Side');
  for (const z of [-0.72, 0.72]) piece(group, box(1.02, 0.42, 0.18), hull, 0, 0.25, z, true, 'End');
  // A chest fills z 0.05 to 0.63, which a centred seat (−0.175 to 0.175) would cut into, so the
  // seat moves forward to −0.38.
  piece(group, box(0.94, 0.12, 0.35), seat, 0, 0.36, chest ? -0.38 : 0, true, 'Seat');
  // The oars mirror each other in x and roll. Their names must match the ones placeBoatModel looks
  // up, or they stop moving.
  for (const [name, x, roll] of [['Left Oar', -0.58, 0.36], ['Right Oar', 0.58, -0.36]] as const) {
    // Shaft and blade hang in a group of their own, so turning it swings both about the group's
    // origin at the hull's side.
    const oar = new Group();
    oar.name = name;
    oar.position.set(x, 0.38, 0.05);
    oar.rotation.z = roll;
    piece(oar, box(0.08, 0.08, 1.05), trim, 0, 0, 0.3, false, 'Oar Shaft');
    piece(oar, box(0.24, 0.07, 0.4), hull, 0, 0, 0.91, false, 'Oar Blade');
    group.add(oar);
  }
  if (chest) {
    piece(group, box(0.66, 0.48, 0.58), hull, 0, 0.53, 0.34, true, 'Chest');
    piece(group, box(0.7, 0.15, 0.62), trim, 0, 0.82, 0.34, true, 'Lid');
    piece(group, box(0.12, 0.16, 0.04), new MeshStandardMaterial({ color: '#64686a', roughness: 0.72, metalness: 0.35 }), 0, 0.66, 0.03, false, 'Latch');
  }
  placeBoatModel(group, boat);
  return group;
}

export function placeBoatModel(model: Object3D, boat: BoatRecord): void {
  model.position.set(boat.x, boat.y, boat.z);
  model.rotation.y = -boat.yaw;
  // The rocking follows from position, not time, so a boat that stays put holds its roll. It stays
  // within 0.012 radians, and leaving the water sets it back to 0.
  model.rotation.z = boat.inWater ? 0.012 * Math.sin(0.4 * boat.x + 0.35 * boat.z) : 0;
  // The swing grows with speed in either direction and stops at 0.42, reached at a speed of 5.25;
  // a speed of 2 gives 0.16. A speed that is not finite counts as 0.
  const oar = Math.min(0.42, 0.08 * Math.abs(Number.isFinite(boat.speed) ? boat.speed : 0));
  const left = model.getObjectByName('Left Oar');
  const right = model.getObjectByName('Right Oar');
  if (left) left.rotation.x = oar;
  // The opposite sign makes one blade rise while the other dips.
  if (right) right.rotation.x = -oar;
}

/** Parts share materials: each distinct geometry and material is freed once. */
export function disposeMinecartModel(model: Object3D): void {
  disposeOwnedResources(model);
}

/**
 * The oar pieces sit one level deeper than the hull, and the traversal in disposeOwnedResources
 * reaches them too.
 */
export function disposeBoatModel(model: Object3D): void {
  disposeOwnedResources(model);
}
