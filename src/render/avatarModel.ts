/**
 * Player avatars: box figures with jointed limbs, a name tag and the held items. Remote players and
 * the local player's third-person view share them; each records its player's id.
 */
import { BoxGeometry, Color, Group, Mesh, MeshLambertMaterial, Sprite, type Material, type Object3D } from 'three';
import { fnv1aHash } from '../world';
import { animateFirearm, type FirearmAction, type FirearmModel } from './itemArt/firearmModel';
import { disposeItemModel } from './itemArt/itemModelResources';
import type { ItemModel } from './itemArt/itemModelResources';
import type { EntityVisuals } from './entities/entityVisuals';
import { avatarAnimationRate, getRemotePlayerPose, type AvatarPoseTargets } from './entities/avatarPose';
import { createNameTag, nameTagObjectName } from './entities/nameTag';

/** What an avatar shows of a player: a room's remote player record or the local player's own. */
export interface AvatarRecord {
  readonly id: string;
  readonly username: string;
  readonly skin: string;
  /** Body centre, blocks. */
  readonly x: number;
  readonly y: number;
  readonly z: number;
  /** Radians. */
  readonly yaw: number;
  readonly pitch?: number;
  readonly pose?: string;
  readonly action?: string;
  readonly heldItem?: string | null;
  readonly offhandItem?: string | null;
}

/** The name of the name-tag child (the own avatar removes it). */
export const avatarNameTagName = nameTagObjectName;

/** From the body centre down to the feet: half the 1.6-block body. */
const feetBelowCentre = 0.8;

export interface AvatarModel extends Group {
  remotePlayerId: string;
  animationTime: number;
  animationInitialized: boolean;
  visuals: EntityVisuals;
}

interface SkinColors {
  readonly shirt: string;
  readonly skin: string;
  readonly trousers: string;
}

export const remotePlayerColors: Readonly<Record<string, SkinColors>> = Object.freeze({
  alex: { shirt: '#79b34f', skin: '#d7a074', trousers: '#5a4635' },
  builder: { shirt: '#d79a32', skin: '#9f684b', trousers: '#39414c' },
  explorer: { shirt: '#4d7fb8', skin: '#b87b57', trousers: '#29344a' },
});

/** A signed 32-bit hash as a hue in degrees, 0..359: a negative remainder counts back from 360. */
export function hueFromSignedHash(hash: number): number {
  // Adding 360 before the second remainder also turns a remainder of −0 into 0.
  return ((hash % 360) + 360) % 360;
}

/** The shirt of a player without a named skin: a hue from the user name at 48 % saturation and lightness. */
export function usernameShirtColor(username: string): Color {
  const hue = hueFromSignedHash(fnv1aHash(username) | 0);
  return new Color().setHSL(hue / 360, 0.48, 0.48);
}

function skinMaterials(record: AvatarRecord): { shirt: MeshLambertMaterial; skin: MeshLambertMaterial; trousers: MeshLambertMaterial } {
  const named = remotePlayerColors[record.skin];
  if (named) {
    return {
      shirt: new MeshLambertMaterial({ color: named.shirt }),
      skin: new MeshLambertMaterial({ color: named.skin }),
      trousers: new MeshLambertMaterial({ color: named.trousers }),
    };
  }
  return {
    shirt: new MeshLambertMaterial({ color: usernameShirtColor(record.username) }),
    skin: new MeshLambertMaterial({ color: '#c9956c' }),
    trousers: new MeshLambertMaterial({ color: '#31445f' }),
  };
}

export function addAvatarBox(parent: Object3D, width: number, height: number, depth: number, x: number, y: number, z: number, material: Material, name = ''): Mesh {
  const mesh = new Mesh(new BoxGeometry(width, height, depth), material);
  mesh.name = name;
  mesh.position.set(x, y, z);
  mesh.castShadow = true;
  mesh.frustumCulled = false;
  parent.add(mesh);
  return mesh;
}

export function addAvatarJoint(parent: Object3D, name: string, x: number, y: number, z: number): Group {
  const joint = new Group();
  joint.name = name;
  joint.position.set(x, y, z);
  parent.add(joint);
  return joint;
}

/** The avatar of a record, synced once with blend 1. */
export function createRemotePlayerModel(visuals: EntityVisuals, record: AvatarRecord): AvatarModel {
  const model = Object.assign(new Group(), { remotePlayerId: record.id, animationTime: 0, animationInitialized: false, visuals }) as AvatarModel;
  model.name = `RemotePlayer:${record.username}`;
  model.userData.playerId = record.id;
  model.frustumCulled = false;
  const { shirt, skin, trousers } = skinMaterials(record);
  addAvatarBox(model, 0.5, 0.62, 0.28, 0, 1.05, 0, shirt);
  const head = addAvatarJoint(model, 'Head', 0, 1.58, 0);
  addAvatarBox(head, 0.42, 0.42, 0.42, 0, 0, 0, skin);
  addAvatarBox(head, 0.2, 0.08, 0.025, 0, 0.02, -0.222, trousers, 'Face');
  for (const [name, x] of [['LeftArm', -0.35], ['RightArm', 0.35]] as const) {
    addAvatarBox(addAvatarJoint(model, name, x, 1.35, 0), 0.19, 0.62, 0.22, 0, -0.31, 0, skin);
  }
  for (const [name, x] of [['LeftLeg', -0.14], ['RightLeg', 0.14]] as const) {
    addAvatarBox(addAvatarJoint(model, name, x, 0.74, 0), 0.22, 0.72, 0.24, 0, -0.36, 0, trousers);
  }
  model.add(createNameTag(visuals.createCanvas, record.username));
  syncRemotePlayerModel(model, record, 1, 0);
  return model;
}

function angleStep(from: number, to: number): number {
  const difference = to - from + Math.PI;
  const wrapped = ((difference % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
  return wrapped - Math.PI;
}

function blendAvatarPose(model: Object3D, targets: AvatarPoseTargets, m: number): void {
  const lerp = (object: Object3D | undefined, x: number, z: number): void => {
    if (!object) return;
    object.rotation.x += (x - object.rotation.x) * m;
    object.rotation.z += (z - object.rotation.z) * m;
  };
  lerp(model.getObjectByName('Head'), targets.headPitch, 0);
  lerp(model.getObjectByName('LeftArm'), targets.leftArmX, targets.leftArmZ);
  lerp(model.getObjectByName('RightArm'), targets.rightArmX, targets.rightArmZ);
  lerp(model.getObjectByName('LeftLeg'), targets.leftLegX, 0);
  lerp(model.getObjectByName('RightLeg'), targets.rightLegX, 0);
}

/** Eases the avatar toward the record by the blend (1 snaps), animates its limbs and swaps held items. */
export function syncRemotePlayerModel(model: AvatarModel, record: AvatarRecord, blend = 1, dt = 0): void {
  const b = Math.min(1, Math.max(0, Number.isFinite(blend) ? blend : 1));
  const step = Math.min(0.1, Math.max(0, Number.isFinite(dt) ? dt : 0));
  const tx = record.x;
  const ty = record.y - feetBelowCentre;
  const tz = record.z;
  const moved = Math.hypot(tx - model.position.x, tz - model.position.z);
  if (b === 1) {
    model.position.set(tx, ty, tz);
    model.rotation.y = record.yaw;
  } else {
    model.position.set(model.position.x + (tx - model.position.x) * b, model.position.y + (ty - model.position.y) * b, model.position.z + (tz - model.position.z) * b);
    model.rotation.y += b * angleStep(model.rotation.y, record.yaw);
  }
  const pose = record.pose ?? (moved > 0.01 ? 'walking' : 'standing');
  const action = record.action ?? 'idle';
  model.animationTime += step * avatarAnimationRate(pose);
  const targets = getRemotePlayerPose(record, model.animationTime, pose, action);
  const m = !model.animationInitialized ? 1 : dt > 0 ? 1 - Math.exp(-16 * step) : 0;
  if (m > 0) blendAvatarPose(model, targets, m);
  model.animationInitialized = true;
  attachRemoteHeldItem(model, record.heldItem ?? null, false);
  attachRemoteHeldItem(model, record.offhandItem ?? null, true);
  const held = model.getObjectByName('RemoteHeldItem') as Partial<FirearmModel> | undefined;
  if (held && typeof held.firearm === 'string') {
    const firearmAction: FirearmAction = action === 'reload' ? 'reload' : action === 'use' ? 'fire' : 'idle';
    animateFirearm(held as FirearmModel, firearmAction, step);
  }
}

/** Puts the item in the right arm (or the left for the off-hand); the same item stays, none empties the slot. */
export function attachRemoteHeldItem(model: AvatarModel, item: string | null, offhand = false): void {
  const joint = model.getObjectByName(offhand ? 'LeftArm' : 'RightArm');
  if (!joint) return;
  const slotName = offhand ? 'RemoteOffhandItem' : 'RemoteHeldItem';
  const current = joint.getObjectByName(slotName) as ItemModel | undefined;
  if (current && item !== null && current.item === item) return;
  if (current) {
    joint.remove(current);
    disposeItemModel(current);
  }
  if (item === null || item === '') return;
  const itemModel = model.visuals.itemArt.createItemModel(item);
  // The model records the resolved name; keep the asked one so an unchanged name is never rebuilt.
  itemModel.item = item;
  itemModel.name = slotName;
  itemModel.position.set(0, -0.67, -0.16);
  const firearm = itemModel as Partial<FirearmModel>;
  const rotationX = typeof firearm.firearm === 'string' ? -Math.PI / 2 : 0;
  itemModel.rotation.x = rotationX;
  if (typeof firearm.firearm === 'string') {
    firearm.baseRotationX = rotationX;
    firearm.basePositionZ = itemModel.position.z;
  }
  itemModel.scale.multiplyScalar(0.55);
  joint.add(itemModel);
}

/** Frees every mesh through the item-model disposal (shared item resources stay) and every sprite's texture and material. */
export function disposeAvatarModel(model: Object3D): void {
  model.removeFromParent();
  model.traverse((object) => {
    if (object instanceof Sprite) {
      object.material.map?.dispose();
      object.material.dispose();
    } else if (object instanceof Mesh) {
      disposeItemModel(object);
    }
  });
}
