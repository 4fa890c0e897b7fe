// Browser test page: every family of entity model in one lit scene (the farm animals upgraded from
// their model files with their clips running, labelled drops, shots, vehicles, orbs, a relay marker,
// avatars, villagers, the first-person hands and health bars), then build, draw and free cycles to see
// that no GPU resource is left behind. The result goes on `window.entitiesReport`.
import { Group, PerspectiveCamera, type Object3D } from 'three';
import { createVillager, type Animal, type AnimalKind, type Villager, type VillagerProfession } from '../../creatures';
import { createRemotePlayerModel, disposeAvatarModel, syncRemotePlayerModel, type AvatarModel } from '../avatarModel';
import { createAnimalModel, disposeAnimalModel, syncAnimalModel, type AnimalModel } from '../entities/animalModel';
import { createGltfAnimalLoader } from '../entities/animalAssetLoader';
import { animateDroppedItem, createDroppedItemModel, disposeDroppedItemModel } from '../entities/droppedItemModel';
import { createEnergyRelayModel, disposeRelayModel } from '../entities/energyRelayModel';
import { EntityVisuals } from '../entities/entityVisuals';
import { createExperienceOrbModel, disposeExperienceOrbModel } from '../entities/experienceOrbModel';
import { placeGlowLights } from '../entities/glowLight';
import { createPrimedTntModel, disposePrimedTntModel } from '../entities/primedTntModel';
import { createProjectileModel, createShulkerBoltModel, disposeProjectileModel, disposeShulkerBulletModel } from '../entities/projectileModels';
import { createBoatModel, createMinecartModel, disposeBoatModel, disposeMinecartModel } from '../entities/vehicleModels';
import { createVillagerModel, disposeVillagerModel } from '../entities/villagerModel';
import { EntityHealthBars, type HealthBarSubject } from '../entityHealthBars';
import { createFirstPersonHands, disposeHandItemModel, type FirstPersonHands } from '../firstPersonHands';
import { createRenderer } from '../renderer';
import { createRenderProfile, readDeviceFacts } from '../renderProfile';
import { createScene } from '../scene';
import { createSkyLightingContext, updateSkyAndLighting } from '../skyLighting';
import { computeViewDistances } from '../viewDistances';

export interface EntitiesReport {
  /**
   * The WebGL error flag read after the last draw; 0 means none was raised.
   */
  readonly glError: number;
  /** The kinds whose model shows the loaded file. */
  readonly detailedKinds: readonly string[];
  /** Each animal's mixer time after some frames (0 when it has none). */
  readonly mixerTimes: readonly number[];
  /**
   * Counted over the four drops of the first lineup, once it has been drawn.
   */
  readonly visibleLabels: number;
  /**
   * Which of the names `HeldItem` and `OffhandItem` were found under the first pair of hands.
   */
  readonly handItems: readonly string[];
  /**
   * Out of seven villagers, counted after the bars were synced twice.
   */
  readonly visibleBars: number;
  /** `renderer.info.memory` after each build, draw and free cycle (the first may fill page-life caches). */
  readonly memory: readonly { readonly geometries: number; readonly textures: number }[];
}

/**
 * One of the two is set when `run` settles, so whoever waits for the page should watch both.
 */
declare global {
  interface Window {
    entitiesReport?: EntitiesReport;
    entitiesError?: string;
  }
}

const animalKinds: readonly AnimalKind[] = ['cow', 'sheep', 'pig', 'chicken'];
const professions: readonly VillagerProfession[] = ['unemployed', 'farmer', 'librarian', 'cartographer', 'shepherd', 'toolsmith', 'armorer'];
/**
 * The leading undefined covers a shot that carries no kind.
 */
const shotKinds: readonly (string | undefined)[] = [undefined, 'fireball', 'spore', 'bullet', 'crystal', 'aether', 'void', 'cloud', 'storm'];
/**
 * The viewpoint handed to the glow lights and health bars; the camera stands behind and above it,
 * at (0, 3, 10).
 */
const player = { x: 0, y: 1.6, z: 6 };

/**
 * Animals stand 2.4 apart from x = -6, so the fourth is at 1.2. The id depends only on kind and
 * index, so a later call with another `x` describes the same animal, moved.
 */
const animalAt = (kind: AnimalKind, index: number, x = 0): Animal => ({ id: `${kind}-${index}`, kind, x: -6 + index * 2.4 + x, y: 0, z: -2, heading: 0.4, speed: 0.7, health: 6 });
const villagerAt = (profession: VillagerProfession, index: number): Villager => ({ ...createVillager(`v-${index}`, { x: -6 + index * 1.3, y: 0, z: -5 }, profession, null), heading: Math.PI / 2 });

/**
 * `dispose` frees the models but does not take `root` out of the scene; the caller does that
 * first.
 */
interface Built {
  readonly root: Group;
  readonly dispose: () => void;
}

/** Every family but the animals and the hands, in one group with its own disposal. */
function buildLineup(visuals: EntityVisuals, bars: EntityHealthBars, seconds: number): Built {
  const root = new Group();
  const disposers: (() => void)[] = [];
  // Registers each model's disposer as it is added, so a family put in through here can't be left
  // out of the cleanup.
  const add = <M extends Object3D>(model: M, dispose: (model: M) => void): M => {
    root.add(model);
    disposers.push(() => dispose(model));
    return model;
  };
  professions.forEach((profession, index) => add(createVillagerModel(villagerAt(profession, index)), disposeVillagerModel));
  ['Iron Pickaxe', 'Pistol', 'Dirt', 'Torch'].forEach((item, index) => {
    const drop = { id: `d-${index}`, item, x: -3 + index * 1.2, y: 0.3, z: 2.5 };
    const model = add(createDroppedItemModel(visuals, drop), disposeDroppedItemModel);
    // The viewer is 1.3 above the drop and 2.5 in front of it, about 2.8 away.
    animateDroppedItem(model, drop, seconds, { x: drop.x, y: 1.6, z: 5 });
  });
  shotKinds.forEach((kind, index) => add(createProjectileModel({ id: `s-${index}`, kind, x: -4 + index, y: 2.2, z: 1, vx: 1, vy: 0.2, vz: 0.3 }), disposeProjectileModel));
  add(createShulkerBoltModel({ id: 'b', x: 5.5, y: 2.2, z: 1, age: seconds }), disposeShulkerBulletModel);
  add(createPrimedTntModel({ id: 't', x: 5, y: 0.46, z: 0, fuseSeconds: 1 }), disposePrimedTntModel);
  add(createMinecartModel({ id: 'm1', kind: 'rideable', x: -5, y: 0, z: 1, yaw: 0.5 }), disposeMinecartModel);
  add(createMinecartModel({ id: 'm2', kind: 'chest', x: -3.8, y: 0, z: 1, yaw: -0.3 }), disposeMinecartModel);
  add(createBoatModel({ id: 'b1', kind: 'rideable', x: 3, y: 0, z: 1.5, yaw: 0.4, speed: 2, inWater: true }), disposeBoatModel);
  add(createBoatModel({ id: 'b2', kind: 'chest', x: 6.5, y: 0, z: -1, yaw: -0.8, speed: 0, inWater: false }), disposeBoatModel);
  const orbs = [0, 1, 2].map((i) => add(createExperienceOrbModel({ id: `xp-${i}`, value: i + 1, x: -1 + i * 0.5, y: 0.6, z: 3.5 }), disposeExperienceOrbModel));
  // The lights belong to `visuals`, not to `root`, so disposing the lineup leaves them in place
  // for the next one.
  placeGlowLights(visuals.glowLights, orbs, player);
  add(createEnergyRelayModel(visuals, { x: 6, y: -1, z: -4 }, 3), disposeRelayModel);
  const avatars: AvatarModel[] = [
    add(createRemotePlayerModel(visuals, { id: 'p1', username: 'Rin', skin: 'alex', x: 1.5, y: 0.8, z: 0, yaw: 0.3, heldItem: 'Iron Sword', offhandItem: 'Shield', action: 'block' }), disposeAvatarModel),
    add(createRemotePlayerModel(visuals, { id: 'p2', username: 'Marisol', skin: 'steve', x: 2.6, y: 0.8, z: 0, yaw: -0.4, pose: 'walking', heldItem: 'Rifle' }), disposeAvatarModel),
  ];
  syncRemotePlayerModel(avatars[1], { id: 'p2', username: 'Marisol', skin: 'steve', x: 2.6, y: 0.8, z: 0, yaw: -0.4, pose: 'walking', heldItem: 'Rifle' }, 1, 0.05);
  // Health falls by 2.6 per villager, from a full 20 down to 4.4 for the seventh, which gives bars
  // at many fill levels.
  const subjects: HealthBarSubject[] = professions.map((_, index) => ({ ...villagerAt('farmer', index), kind: 'villager', id: `v-${index}`, height: 2, health: 20 - index * 2.6, maxHealth: 20 }));
  bars.sync(subjects, { kind: 'villager', id: 'v-0' }, seconds, player);
  // The second sync comes 0.1 later with no target and each health one lower, so the bars see a
  // loss on every subject and not just the one singled out before. The bars hang under their own
  // root, outside this lineup's `dispose`.
  bars.sync(subjects.map((subject) => ({ ...subject, health: subject.health - 1 })), null, seconds + 0.1, player);
  return { root, dispose: () => disposers.forEach((dispose) => dispose()) };
}

function handsFor(visuals: EntityVisuals, held: string, offhand: string | null): FirstPersonHands {
  return createFirstPersonHands(visuals.itemArt, { skin: 'explorer', heldItem: held, offhandItem: offhand, action: 'idle', time: 0, mobile: false });
}

function disposeHands(hands: FirstPersonHands): void {
  // Loops over a copy because `remove` shortens `children`; on the live array the hand after each
  // removed one would be skipped.
  for (const hand of [...hands.children]) {
    hands.remove(hand);
    disposeHandItemModel(hand);
  }
}

/**
 * Measures a first layout, frees it, runs the build and free cycles, then lays the scene out
 * again. One `EntityVisuals` serves all of it, so its caches are filled once and don't count as
 * growth in later cycles.
 */
async function run(): Promise<EntitiesReport> {
  const app = document.getElementById('app')!;
  const profile = createRenderProfile(readDeviceFacts(), 'balanced');
  const renderer = createRenderer(app, profile);
  const scene = createScene();
  scene.fog = null;
  const sky = createSkyLightingContext(scene, computeViewDistances(3, profile));
  updateSkyAndLighting(Object.assign(sky, { timeOfDay: 6000 }));
  const camera = new PerspectiveCamera(60, window.innerWidth / window.innerHeight, 0.05, 100);
  camera.position.set(player.x, player.y + 1.4, player.z + 4);
  camera.lookAt(0, 0.6, -1);
  // The hands are children of the camera, and the renderer draws only what hangs under the scene,
  // so the camera has to be in it.
  scene.add(camera);
  const visuals = new EntityVisuals({ loadAnimalAsset: createGltfAnimalLoader() });
  scene.add(visuals.glowLightsGroup);

  const animals: AnimalModel[] = animalKinds.map((kind, index) => createAnimalModel(visuals, animalAt(kind, index)));
  for (const model of animals) scene.add(model);
  await Promise.all(animalKinds.map((kind) => visuals.animalModelCache.get(kind)));
  // A timer fires after the promise callbacks already queued, so models waiting on the same files
  // get their turn before the frames below.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Twenty steps of 1/30 make two thirds of a second. Cow and pig, at even indexes, move 0.03 a
  // step to 0.6 in all, while sheep and chicken stand still.
  for (let frame = 1; frame <= 20; frame += 1) {
    animals.forEach((model, index) => syncAnimalModel(model, animalAt(animalKinds[index], index, index % 2 === 0 ? frame * 0.03 : 0), 1 / 30));
  }
  const bars = new EntityHealthBars();
  scene.add(bars.root);
  const lineup = buildLineup(visuals, bars, 1);
  scene.add(lineup.root);
  const hands = handsFor(visuals, 'Iron Pickaxe', 'Torch');
  camera.add(hands);
  renderer.render(scene, camera);

  let visibleLabels = 0;
  lineup.root.traverse((object) => {
    if (object.name === 'DroppedItemLabel' && object.visible) visibleLabels += 1;
  });
  // Taken before the cleanup below, since it reads the live models, hands and bars; only plain
  // values are kept.
  const report = {
    detailedKinds: animals.filter((model) => model.getObjectByName('DetailedModel')).map((model) => model.animalKind),
    mixerTimes: animals.map((model) => model.mixer?.time ?? 0),
    visibleLabels,
    handItems: ['HeldItem', 'OffhandItem'].filter((name) => hands.getObjectByName(name)),
    visibleBars: [...bars.bars.values()].filter((entry) => entry.sprite.visible).length,
  };

  // Cycles of the same families built, drawn and freed: only page-life caches may remain.
  const memory: { geometries: number; textures: number }[] = [];
  // Detached before being freed: three.js would upload a disposed geometry or texture again if it
  // were still drawn. The four animals stay in the scene, so they add the same amount to each
  // count.
  scene.remove(lineup.root);
  lineup.dispose();
  camera.remove(hands);
  disposeHands(hands);
  // The lineup's disposers don't cover the bars, so they are synced with no subjects instead.
  bars.sync([], null, 2, player);
  for (let cycle = 0; cycle < 3; cycle += 1) {
    const cycleBars = new EntityHealthBars();
    scene.add(cycleBars.root);
    const built = buildLineup(visuals, cycleBars, 2 + cycle);
    // Ids of their own keep these animals distinct from the four still on stage.
    const extra = animalKinds.map((kind, index) => createAnimalModel(visuals, { ...animalAt(kind, index), id: `cycle-${cycle}-${index}`, z: 1 }));
    // The middle cycle leaves the offhand empty, so hands with one item and with two are both
    // built and freed.
    const cycleHands = handsFor(visuals, cycle % 2 === 0 ? 'Pistol' : 'Iron Sword', cycle === 1 ? null : 'Shield');
    scene.add(built.root, ...extra);
    camera.add(cycleHands);
    // three.js creates GPU resources when an object is first drawn, so without this render the
    // cycle would have little to free and a leak would not show.
    renderer.render(scene, camera);
    scene.remove(built.root, ...extra, cycleBars.root);
    built.dispose();
    extra.forEach(disposeAnimalModel);
    camera.remove(cycleHands);
    disposeHands(cycleHands);
    cycleBars.sync([], null, 10, player);
    renderer.render(scene, camera);
    // Copied because `renderer.info.memory` is one live object; storing it directly would make all
    // three entries show the final numbers.
    memory.push({ ...renderer.info.memory });
  }
  // The scene as first laid out stays on screen for the screenshot.
  const shown = buildLineup(visuals, bars, 1);
  scene.add(shown.root);
  // A new pair, as the first hands were disposed before the cycles.
  camera.add(handsFor(visuals, 'Iron Pickaxe', 'Torch'));
  renderer.render(scene, camera);
  return {
    ...report,
    glError: renderer.getContext().getError(),
    memory: memory.map(({ geometries, textures }) => ({ geometries, textures })),
  };
}

// `run` is async, so even an error thrown before its first await arrives at the second handler.
run().then(
  (report) => {
    window.entitiesReport = report;
  },
  (error: unknown) => {
    window.entitiesError = error instanceof Error ? `${error.message}\n${error.stack ?? ''}` : String(error);
  },
);
