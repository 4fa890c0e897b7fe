/**
 * The first-person hands hung on the camera: skin-coloured sleeves and palms holding the held and
 * off-hand items, with the swing, mining, use, block and firearm motions. Only view state lives here.
 */
import { BoxGeometry, Group, Mesh, MeshLambertMaterial, type Material, type Object3D } from 'three';
import { animateFirearm, getFirearmKind, type FirearmAction, type FirearmModel } from './itemArt/firearmModel';
import type { ItemArt } from './itemArt/itemArt';
import { disposeItemModel } from './itemArt/itemModelResources';

/** What the hands show and how they move this frame. */
export interface HandsViewState {
  /**
   * A key of handSkinColors and sleeveColors; an unknown key gets the steve colours.
   */
  skin: string;
  heldItem: string | null;
  offhandItem: string | null;
  /**
   * The poses react to mine, swing, use, reload and block; another string leaves the hands at
   * rest.
   */
  action: string;
  /** Wall time, seconds. */
  time: number;
  mobile: boolean;
}

/**
 * The group carries the state kept between frames. Its items, mobile flag and skin record what the
 * meshes were built from, and animateFirstPersonHands compares them with the view to decide on a
 * rebuild.
 */
export interface FirstPersonHands extends Group {
  itemArt: ItemArt;
  heldItem: string | null;
  offhandItem: string | null;
  mobile: boolean;
  /** The skin the hand meshes were built for. */
  skin: string | null;
  /**
   * The last action seen. Only a different one restarts actionTime, so repeating the same action
   * continues it.
   */
  action: string;
  actionTime: number;
}

export const handSkinColors: Readonly<Record<string, string>> = Object.freeze({ steve: '#c98b68', alex: '#f0b58c', builder: '#b97956', explorer: '#d59a72' });
export const sleeveColors: Readonly<Record<string, string>> = Object.freeze({ steve: '#3f6fa6', alex: '#6f8f4a', builder: '#c8753d', explorer: '#5c7895' });

const swingSeconds = 0.28;

/**
 * Sets absolute values, so running it every frame doesn't add up.
 */
export function handsPlacement(hands: Object3D, mobile: boolean): void {
  if (mobile) {
    hands.position.set(-0.03, -0.04, -0.35);
    hands.scale.setScalar(0.65);
  } else {
    hands.position.set(0, -0.02, -0.08);
    hands.scale.setScalar(0.84);
  }
}

/** The hands group, placed, with its hand meshes built and animated once with dt 0. */
export function createFirstPersonHands(itemArt: ItemArt, view: HandsViewState): FirstPersonHands {
  const hands = Object.assign(new Group(), {
    itemArt,
    heldItem: null,
    offhandItem: null,
    mobile: view.mobile,
    skin: null,
    action: view.action,
    actionTime: 0,
  }) as FirstPersonHands;
  hands.name = 'FirstPersonHands';
  hands.renderOrder = 10;
  handsPlacement(hands, view.mobile);
  // Building first records the view on the group, so the animate call below finds nothing changed
  // and doesn't build the hands twice.
  rebuildHandMeshes(hands, view);
  animateFirstPersonHands(hands, view, 0);
  return hands;
}

export function createHandGroup(name: string, x: number, y: number, z: number, palm: Material, sleeve: Material): Group {
  const hand = new Group();
  hand.name = name;
  hand.position.set(x, y, z);
  // The tilt leans each hand the opposite way. The right hand's -0.14 is also the resting
  // rotationZ in animateFirstPersonHands; keep the two equal.
  hand.rotation.z = x < 0 ? 0.14 : -0.14;
  const side = name.startsWith('Left') ? 'Left' : 'Right';
  const sleeveMesh = new Mesh(new BoxGeometry(0.25, 0.46, 0.25), sleeve);
  sleeveMesh.name = `${side}Sleeve`;
  sleeveMesh.position.set(0, -0.42, 0.08);
  // Without this, three could skip the mesh whenever its bounding sphere tests outside the
  // camera's view.
  sleeveMesh.frustumCulled = false;
  const palmMesh = new Mesh(new BoxGeometry(0.25, 0.3, 0.25), palm);
  palmMesh.name = `${side}Palm`;
  palmMesh.position.set(0, -0.1, -0.02);
  palmMesh.frustumCulled = false;
  hand.add(sleeveMesh, palmMesh);
  return hand;
}

/**
 * A null or empty item leaves the hand bare. Firearms and other items come from different builders
 * but get the same node names, and animateHandFirearm finds the held one by that name.
 */
export function attachHandItem(itemArt: ItemArt, hand: Group, item: string | null, offhand: boolean, mobile: boolean): void {
  if (item === null || item === '') return;
  // Mirrors the sideways offset and turns for the off hand.
  const side = offhand ? -1 : 1;
  const y = mobile ? 0.26 : 0.1;
  const kind = getFirearmKind(item);
  if (kind) {
    const model = itemArt.createFirearmModel(kind, offhand);
    model.name = offhand ? 'OffhandItem' : 'HeldItem';
    model.position.set(0.04 * side, y, -0.2);
    model.rotation.set(-1.1, 0.2 * side, 0);
    // These two repeat the rotation and depth set just above, so a change of pose has to be made
    // in both places.
    model.baseRotationX = -1.1;
    model.basePositionZ = -0.2;
    // Multiplies instead of setting, which keeps the scale the model came with.
    model.scale.multiplyScalar(0.78);
    hand.add(model);
    return;
  }
  const model = itemArt.createItemModel(item);
  model.name = offhand ? 'OffhandItem' : 'HeldItem';
  model.position.set(0.04 * side, y, -0.2);
  model.rotation.set(0, -0.3 * side, 0.22 * side);
  hand.add(model);
}

/** Frees a removed hand: its boxes and palm and sleeve materials; shared item resources stay. */
export function disposeHandItemModel(hand: Object3D): void {
  disposeItemModel(hand);
}

/**
 * Removes both hands, then builds the right one in every case and the left one only for an
 * off-hand item. The fields written at the end stop the next frame from rebuilding again.
 */
export function rebuildHandMeshes(hands: FirstPersonHands, view: HandsViewState): void {
  for (const name of ['RightHand', 'LeftHand']) {
    const hand = hands.getObjectByName(name);
    if (!hand) continue;
    hands.remove(hand);
    disposeHandItemModel(hand);
  }
  const palmColor = handSkinColors[view.skin] ?? handSkinColors.steve;
  const sleeveColor = sleeveColors[view.skin] ?? sleeveColors.steve;
  const palm = new MeshLambertMaterial({ color: palmColor });
  const sleeve = new MeshLambertMaterial({ color: sleeveColor });
  const right = createHandGroup('RightHand', 0.36, -0.36, -0.8, palm, sleeve);
  attachHandItem(hands.itemArt, right, view.heldItem, false, view.mobile);
  hands.add(right);
  if (view.offhandItem) {
    // The left hand gets clones so that each hand owns its materials and can be disposed alone.
    const left = createHandGroup('LeftHand', -0.36, -0.36, -0.8, palm.clone(), sleeve.clone());
    attachHandItem(hands.itemArt, left, view.offhandItem, true, view.mobile);
    hands.add(left);
  }
  hands.mobile = view.mobile;
  hands.heldItem = view.heldItem;
  hands.offhandItem = view.offhandItem;
  hands.skin = view.skin;
}

/** Runs the held firearm's recoil and reload; an off-hand firearm stays still. */
export function animateHandFirearm(rightHand: Object3D, action: FirearmAction, dt: number): void {
  // The cast is only a guess until the check below: an ordinary item has no string in firearm and
  // is left alone.
  const held = rightHand.getObjectByName('HeldItem') as Partial<FirearmModel> | undefined;
  if (held && typeof held.firearm === 'string') animateFirearm(held as FirearmModel, action, dt);
}

/** One frame: placement, a rebuild when what the hands show changed, then the pose of the action. */
export function animateFirstPersonHands(hands: FirstPersonHands, view: HandsViewState, dt: number): void {
  handsPlacement(hands, view.mobile);
  if (view.heldItem !== hands.heldItem || view.offhandItem !== hands.offhandItem || view.mobile !== hands.mobile || view.skin !== hands.skin) {
    rebuildHandMeshes(hands, view);
  }
  // A non-finite or negative dt counts as 0 and a long frame as 0.1 s, so a dt of 0.5 advances the
  // motion by only 0.1.
  const step = Math.min(0.1, Math.max(0, Number.isFinite(dt) ? dt : 0));
  // The reset comes before the step is added, so the first frame of an action already shows one
  // step of it.
  if (view.action !== hands.action) {
    hands.action = view.action;
    hands.actionTime = 0;
  }
  hands.actionTime += step;
  const r = hands.actionTime;
  // Half a sine wave: 0 at the start, 1 at 0.14 s and 0 again at 0.28 s. The min holds it there
  // while the action stays the same.
  const swing = Math.sin(Math.min(1, r / swingSeconds) * Math.PI);
  // The phase shift makes mining start at 0 instead of the middle of the stroke. It peaks at 15r =
  // π, about 0.21 s, and is back at 0 after about 0.42 s.
  const mining = view.action === 'mine' ? (Math.sin(15 * r - Math.PI / 2) + 1) / 2 : 0;
  const effort = view.action === 'swing' ? swing : mining;
  const held = view.heldItem ?? '';
  const sword = held.includes('Sword');
  const shovel = held.includes('Shovel');
  // The share of the remaining distance covered this frame: about 0.31 at 1/60 s and 0.89 at the
  // 0.1 s cap. The 1/60 floor lets the hands move even when dt is 0.
  const b = 1 - Math.exp(-22 * Math.max(step, 1 / 60));
  const right = hands.getObjectByName('RightHand');
  if (right) {
    const rotationX = effort * (shovel ? 0.7 : 1.15) + (view.action === 'use' ? 0.25 : 0);
    const rotationY = sword ? -0.75 * effort : 0.12 * effort;
    const rotationZ = -0.14 + (sword ? -0.85 * effort : 0.18 * effort);
    // The -0.8 matches the depth given to createHandGroup; with another value the hand would drift
    // from where it was built once animated.
    const positionZ = -0.8 - effort * (shovel ? 0.28 : 0.12);
    right.rotation.x += (rotationX - right.rotation.x) * b;
    right.rotation.y += (rotationY - right.rotation.y) * b;
    right.rotation.z += (rotationZ - right.rotation.z) * b;
    right.position.z += (positionZ - right.position.z) * b;
    // Only use and reload reach the firearm; during a swing, mining or a block it gets idle.
    const firearmAction: FirearmAction = view.action === 'reload' ? 'reload' : view.action === 'use' ? 'fire' : 'idle';
    animateHandFirearm(right, firearmAction, step);
  }
  const left = hands.getObjectByName('LeftHand');
  if (left) {
    // Blocking brings the left hand inward and up, from (-0.36, -0.36) to (-0.16, -0.18), and any
    // other action eases it back to where it was built.
    const blocking = view.action === 'block';
    left.rotation.x += ((blocking ? 0.65 : 0) - left.rotation.x) * b;
    left.rotation.y += ((blocking ? -0.45 : 0) - left.rotation.y) * b;
    left.position.x += ((blocking ? -0.16 : -0.36) - left.position.x) * b;
    left.position.y += ((blocking ? -0.18 : -0.36) - left.position.y) * b;
  }
}
