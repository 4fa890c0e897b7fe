/**
 * Farm animal models: a box model at once, swapped for the kind's shared animated model file once it
 * has loaded. Each frame the model eases toward its record, swings its legs or blends its clips.
 */
import {
  AnimationMixer,
  Box3,
  BoxGeometry,
  Group,
  LoopRepeat,
  Mesh,
  MeshStandardMaterial,
  Vector3,
  type AnimationAction,
  type AnimationClip,
  type Material,
  type Object3D,
} from 'three';
import { clone as cloneSkinned } from 'three/examples/jsm/utils/SkeletonUtils.js';
import { animalDefinitions, animalKinds, getAnimalDefinition, type Animal } from '../../creatures';
import { hostileYawFromHeading } from '../hostiles/hostileAnimation';
import type { EntityVisuals, LoadedAnimalAsset } from './entityVisuals';
import { easeFactor, shortestAngle } from './easing';

/** The flag on a detailed model clone: its geometry and materials belong to the loaded file. */
export const sharedAnimalAsset = 'sharedAnimalAsset';

/** Where the model files live; the kind and ".glb" follow. */
export const animalModelPath = '/assets/animals/models/';

/** The height, in blocks, a detailed model is fitted to. */
export const animalModelHeights: Readonly<Record<string, number>> = Object.freeze(
  Object.fromEntries(animalKinds.map((kind) => [kind, animalDefinitions[kind].height])),
);

const clipFade = 0.22;
const youngScale = 0.55;

export interface AnimalModel extends Group {
  animalId: string;
  animalKind: string;
  animationTime: number;
  motionBlend: number;
  visualInitialized: boolean;
  animationInitialized: boolean;
  disposed: boolean;
  mixer: AnimationMixer | null;
  idleAction: AnimationAction | null;
  walkAction: AnimationAction | null;
  activeAnimalAction: AnimationAction | null;
}

/** One box of a box animal, turning about its own centre. */
export function createAnimalPart(name: string, color: string, x: number, y: number, z: number, width: number, height: number, depth: number): Mesh {
  const mesh = new Mesh(new BoxGeometry(width, height, depth), new MeshStandardMaterial({ color, roughness: 0.88 }));
  mesh.name = name;
  mesh.position.set(x, y, z);
  mesh.castShadow = true;
  mesh.receiveShadow = true;
  return mesh;
}

function addBoxParts(model: Group, kind: string): void {
  const definition = getAnimalDefinition(kind);
  const s = definition.scale;
  const body = definition.bodyColor;
  const accent = definition.accentColor;
  model.add(createAnimalPart('Body', body, 0, 0.48 * s, 0, 0.88 * s, 0.72 * s, 1.08 * s));
  model.add(createAnimalPart('Head', body, 0, 0.72 * s, -0.68 * s, 0.5 * s, 0.5 * s, 0.5 * s));
  model.add(createAnimalPart('Accent', accent, 0, 0.76 * s, -0.94 * s, 0.3 * s, 0.2 * s, 0.08 * s));
  if (definition.kind === 'chicken') {
    model.add(createAnimalPart('Beak', '#e9a332', 0, 0.68 * s, -1.02 * s, 0.22 * s, 0.12 * s, 0.18 * s));
    return;
  }
  const legColor = definition.kind === 'sheep' ? '#4f4137' : accent;
  // x-major: (-x, -z), (-x, +z), (+x, -z), (+x, +z), so odd legs pair diagonally when they swing.
  for (const x of [-0.28, 0.28]) {
    for (const z of [-0.28, 0.28]) model.add(createAnimalPart('Leg', legColor, x * s, 0.16 * s, z * s, 0.16 * s, 0.32 * s, 0.16 * s));
  }
}

/** The box model of an animal, synced once; the detailed model follows in the background. */
export function createAnimalModel(visuals: EntityVisuals, animal: Animal): AnimalModel {
  const definition = getAnimalDefinition(animal.kind);
  const model = Object.assign(new Group(), {
    animalId: animal.id,
    animalKind: definition.kind,
    animationTime: 0,
    motionBlend: 0,
    visualInitialized: false,
    animationInitialized: false,
    disposed: false,
    mixer: null,
    idleAction: null,
    walkAction: null,
    activeAnimalAction: null,
  }) as AnimalModel;
  model.name = definition.name;
  addBoxParts(model, definition.kind);
  syncAnimalModel(model, animal, 0);
  void upgradeAnimalModel(visuals, model, definition.kind);
  return model;
}

function finiteOr(value: number | undefined, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** Eases the model toward its record (dt ≤ 0 or the first sync snaps) and animates legs or clips. */
export function syncAnimalModel(model: AnimalModel, animal: Animal, dt = 0): void {
  const step = Number.isFinite(dt) ? dt : 0;
  const x = finiteOr(animal.x, model.position.x);
  const y = finiteOr(animal.y, model.position.y);
  const z = finiteOr(animal.z, model.position.z);
  const moved = Math.hypot(x - model.position.x, z - model.position.z);
  const targetYaw = hostileYawFromHeading(finiteOr(animal.heading, 0));
  const targetScale = finiteOr(animal.age, 0) > 0 ? youngScale : 1;
  if (!model.visualInitialized || step <= 0) {
    model.position.set(x, y, z);
    model.rotation.y = targetYaw;
    model.scale.setScalar(targetScale);
    model.visualInitialized = true;
  } else {
    const p = easeFactor(10, step);
    const q = easeFactor(7, step);
    model.position.set(model.position.x + (x - model.position.x) * p, model.position.y + (y - model.position.y) * p, model.position.z + (z - model.position.z) * p);
    model.scale.setScalar(model.scale.x + (targetScale - model.scale.x) * p);
    model.rotation.y += q * shortestAngle(model.rotation.y, targetYaw);
  }
  const clamped = Math.min(0.1, Math.max(0, step));
  const blendRate = 1 - Math.exp(-9 * clamped);
  model.motionBlend += ((moved > 0.002 ? 1 : 0) - model.motionBlend) * blendRate;
  model.animationTime += Math.max(0, step);
  const frequency = 5.2 + finiteOr(animal.speed, 0);
  let legIndex = 0;
  for (const child of model.children) {
    if (child.name !== 'Leg') continue;
    const phase = legIndex % 2 === 1 ? Math.PI : 0;
    child.rotation.x = Math.sin(model.animationTime * frequency + phase) * 0.2 * model.motionBlend;
    legIndex += 1;
  }
  if (model.mixer) {
    const moving = model.motionBlend > 0.05;
    const wanted = moving ? (model.walkAction ?? model.idleAction) : (model.idleAction ?? model.walkAction);
    if (wanted && wanted !== model.activeAnimalAction) {
      model.activeAnimalAction?.fadeOut(clipFade);
      wanted.reset().fadeIn(clipFade).play();
      model.activeAnimalAction = wanted;
    }
    model.mixer.update(clamped);
  }
  model.animationInitialized = true;
}

/**
 * The clip for the first wanted word that matches: a clip whose name's last "|" segment is the word,
 * else, in a second pass, one whose name contains it (names compared in lower case).
 */
export function findAnimationClip(clips: readonly AnimationClip[], words: readonly string[]): AnimationClip | null {
  for (const word of words) {
    const wanted = word.toLowerCase();
    const exact = clips.find((clip) => clip.name.toLowerCase().split('|').pop() === wanted);
    if (exact) return exact;
    const partial = clips.find((clip) => clip.name.toLowerCase().includes(wanted));
    if (partial) return partial;
  }
  return null;
}

/** Where an animal's idle clip starts, so a herd does not breathe in step; the same id, the same phase. */
export function animalClipPhase(id: string, duration: number): number {
  const text = id || 'animal';
  let h = 0;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return Math.max(0, ((Math.abs(h) % 1000) / 1000) * duration);
}

/** Scales an object uniformly to the height, then centres it on x and z with its bottom at y 0. */
export function fitModelToHeight(object: Object3D, height: number): void {
  object.updateMatrixWorld(true);
  const box = new Box3().setFromObject(object);
  const size = box.getSize(new Vector3());
  object.scale.multiplyScalar(height / Math.max(0.001, size.y));
  object.updateMatrixWorld(true);
  box.setFromObject(object);
  const centre = box.getCenter(new Vector3());
  object.position.x -= centre.x;
  object.position.z -= centre.z;
  object.position.y -= box.min.y;
  object.updateMatrixWorld(true);
}

function loadShared(visuals: EntityVisuals, kind: string): Promise<LoadedAnimalAsset> | null {
  const load = visuals.loadAnimalAsset;
  if (!load) return null;
  const cache = visuals.animalModelCache;
  const known = cache.get(kind);
  if (known) return known;
  const pending = load(`${animalModelPath}${kind}.glb`);
  cache.set(kind, pending);
  // A failed load leaves the cache, so the next animal of the kind tries again.
  pending.catch(() => {
    if (cache.get(kind) === pending) cache.delete(kind);
  });
  return pending;
}

/**
 * Starts loading every kind's model file while the title menu shows, so the first animals after Play
 * find their detailed models decoded instead of fetching and parsing them in the first frames.
 * Resolves once every load has settled; a failed one is left for the next animal of the kind.
 */
export async function preloadAnimalModels(visuals: EntityVisuals): Promise<void> {
  await Promise.allSettled(animalKinds.map((kind) => loadShared(visuals, kind)));
}

function freeMeshes(root: Object3D, keep: (object: Object3D) => boolean): void {
  root.traverse((object) => {
    if (!(object instanceof Mesh) || keep(object)) return;
    object.geometry.dispose();
    const materials: Material[] = Array.isArray(object.material) ? object.material : [object.material];
    for (const material of materials) material.dispose();
  });
}

/** Replaces the box parts with the kind's detailed model once its file has loaded; any failure keeps the boxes. */
export async function upgradeAnimalModel(visuals: EntityVisuals, model: AnimalModel, kind: string): Promise<void> {
  try {
    const pending = loadShared(visuals, kind);
    if (!pending) return;
    const asset = await pending;
    if (model.disposed) return;
    const detailed = cloneSkinned(asset.scene);
    detailed.name = 'DetailedModel';
    detailed.userData[sharedAnimalAsset] = true;
    detailed.traverse((object) => {
      if (object instanceof Mesh) {
        object.castShadow = true;
        object.receiveShadow = true;
      }
    });
    // Model files face +z; the box models and the yaw face -z.
    detailed.rotation.y = Math.PI;
    fitModelToHeight(detailed, animalModelHeights[kind] ?? 1);
    const boxes = [...model.children];
    for (const child of boxes) {
      model.remove(child);
      freeMeshes(child, (mesh) => isSharedAnimalAsset(mesh, model));
    }
    model.add(detailed);
    const mixer = new AnimationMixer(detailed);
    const idleClip = findAnimationClip(asset.animations, ['idle']);
    const walkClip = findAnimationClip(asset.animations, kind === 'chicken' ? ['run', 'walk'] : ['walk', 'run']);
    const idleAction = idleClip ? mixer.clipAction(idleClip) : null;
    const walkAction = walkClip ? mixer.clipAction(walkClip) : null;
    idleAction?.setLoop(LoopRepeat, Infinity);
    walkAction?.setLoop(LoopRepeat, Infinity);
    if (idleAction && idleClip) {
      idleAction.play();
      idleAction.time = animalClipPhase(model.animalId, idleClip.duration);
    }
    model.mixer = mixer;
    model.idleAction = idleAction;
    model.walkAction = walkAction;
    model.activeAnimalAction = idleAction;
  } catch {
    // A missing or broken file keeps the box model; the next new animal of the kind retries.
  }
}

/** Whether the object is, or lies under, a detailed-model clone below the model root. */
export function isSharedAnimalAsset(object: Object3D, root: Object3D): boolean {
  for (let node: Object3D | null = object; node && node !== root; node = node.parent) {
    if (node.userData[sharedAnimalAsset] === true) return true;
  }
  return false;
}

/** Marks the model disposed (a late load then does nothing), stops its clips and frees its own meshes. */
export function disposeAnimalModel(model: AnimalModel): void {
  model.disposed = true;
  if (model.mixer) {
    model.mixer.stopAllAction();
    model.mixer.uncacheRoot(model.mixer.getRoot());
  }
  freeMeshes(model, (mesh) => isSharedAnimalAsset(mesh, model));
}
