// Entity models: the frame's model syncs (drops, orbs, bolts, avatars, health bars, relays, hands, and
// the animal and villager models of a simulated frame) with a busy scene, beside the matrix update the
// renderer does for the same models anyway; and building an avatar and a detailed animal beside a deep
// copy of the same tree.
import fs from 'node:fs';
import path from 'node:path';
import { GLTFLoader, type GLTF } from 'three/examples/jsm/loaders/GLTFLoader.js';
import { createVillager, type AnimalKind } from '../src/creatures';
import { createDetachedSession, startPlaying } from '../src/game';
import { EntityVisuals, createAnimalModel, createRemotePlayerModel, disposeAnimalModel, disposeAvatarModel, upgradeAnimalModel } from '../src/render';
import type { Bench } from './benches';

const frameMs = 1000 / 60;
const kinds: readonly AnimalKind[] = ['cow', 'sheep', 'pig', 'chicken'];

/**
 * Gives the mean over all rounds, so a rare slow round still counts. The callback's result is not
 * awaited, which makes this fit for synchronous work only.
 */
function meanMs(rounds: number, run: (round: number) => void): number {
  const start = performance.now();
  for (let i = 0; i < rounds; i++) run(i);
  return (performance.now() - start) / rounds;
}

function parseModel(kind: string): Promise<GLTF> {
  const bytes = fs.readFileSync(path.join(import.meta.dirname, '../public/assets/animals/models', `${kind}.glb`));
  // A Node Buffer can be a view into a larger ArrayBuffer, so the file's own byte range is cut out
  // before parsing.
  const buffer = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
  return new Promise((resolve, reject) => new GLTFLoader().parse(buffer, '', resolve, reject));
}

export const entityModelsBench: Bench = async () => {
  const clock = { now: 1000 };
  const session = createDetachedSession({ clock });
  startPlaying(session);
  const { lists, network, player } = session;
  const body = player.playerBody.position;
  // Spreads things round the player in steps of 0.7 radians. The height is 0.8 below the body's
  // position; the remote players add the 0.8 back.
  const around = (i: number, radius: number) => ({ x: body.x + radius * Math.cos(i * 0.7), y: body.y - 0.8, z: body.z + radius * Math.sin(i * 0.7) });
  lists.activeAnimals = Array.from({ length: 28 }, (_, i) => ({ id: `a${i}`, kind: kinds[i % 4], ...around(i, 6 + (i % 7)), heading: i, speed: 0.7, health: 8 - (i % 3) }));
  lists.activeVillagers = Array.from({ length: 16 }, (_, i) => ({ ...createVillager(`v${i}`, around(i, 9), 'farmer', null), heading: i }));
  lists.activeDroppedItems = Array.from({ length: 120 }, (_, i) => ({ id: `d${i}`, item: ['Dirt', 'Iron Pickaxe', 'Torch', 'Raw Beef'][i % 4], count: 1, ...around(i, 2 + (i % 10)) }));
  lists.activeExperienceOrbs = Array.from({ length: 16 }, (_, i) => ({ id: `xp${i}`, value: 3, ...around(i, 3) }));
  for (let i = 0; i < 8; i += 1) {
    const at = around(i, 5);
    network.remotePlayerRecords.set(`p${i}`, { id: `p${i}`, username: `Player ${i}`, x: at.x, y: at.y + 0.8, z: at.z, yaw: i, dimension: 'overworld', skin: 'alex', isHost: false, heldItem: 'Iron Sword' });
  }
  // Moves the animals and remote players a little each time, so that the syncs have changed
  // positions to apply. Nothing is simulated here; only the visual sync step runs.
  const frame = (round: number): void => {
    clock.now += frameMs;
    for (const animal of lists.activeAnimals) animal.x = (animal.x as number) + 0.01 * Math.cos(round * 0.05);
    for (const record of network.remotePlayerRecords.values()) record.x += 0.02;
    session.steps.syncVisuals(session, frameMs / 1000, clock.now);
  };
  // Untimed frames let the scene's models be built first, so the 600 timed ones show the steady
  // cost.
  for (let i = 0; i < 120; i += 1) frame(i);
  const frames = 600;
  const sync = meanMs(frames, frame);
  const scene = session.services.mainScene;
  // Passing true forces each matrix in the scene to be recomputed, even where nothing moved since
  // the last frame.
  const matrices = meanMs(frames, () => scene.updateMatrixWorld(true));

  const visuals = new EntityVisuals();
  const record = { id: 'p', username: 'Bench', skin: 'builder', x: 0, y: 64.8, z: 0, yaw: 0, heldItem: 'Iron Pickaxe' };
  // Kept alive as the source for the copies. A three.js clone shares geometries and materials with
  // its source, so the comparison is against copying the tree of objects alone.
  const warmAvatar = createRemotePlayerModel(visuals, record);
  const rounds = 200;
  // Disposal is part of this time, unlike in the animal loop further down, where it comes after
  // the stopwatch has stopped.
  const avatarBuild = meanMs(rounds, () => disposeAvatarModel(createRemotePlayerModel(visuals, record)));
  const avatarCopy = meanMs(rounds, () => warmAvatar.clone(true));

  // Files are read and parsed before the timing, so the animal figure leaves that cost out. One
  // file that fails to parse rejects the whole benchmark.
  const assets = new Map(await Promise.all(kinds.map(async (kind) => [kind, await parseModel(kind)] as const)));
  // Finds the parsed file by the end of the address, so a request must end in a slash, one of the
  // four kinds and .glb; the assertions would hide a miss.
  const loaded = new EntityVisuals({ loadAnimalAsset: async (url) => assets.get(kinds.find((kind) => url.endsWith(`/${kind}.glb`))!)! });
  const boxOnly = new EntityVisuals();
  const animalOf = (i: number) => ({ id: `bench-${i}`, kind: kinds[i % 4], x: 0, y: 64, z: 0, heading: 0, speed: 0.7, health: 8 });
  const warm = createAnimalModel(boxOnly, animalOf(0));
  await upgradeAnimalModel(loaded, warm, 'cow');
  let animalMs = 0;
  // Timed by hand because meanMs would not wait for the upgrade. The 200 rounds give 50 of each
  // kind, while the copies they are compared with are all of the cow.
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    const model = createAnimalModel(boxOnly, animalOf(i));
    await upgradeAnimalModel(loaded, model, kinds[i % 4]);
    animalMs += performance.now() - start;
    disposeAnimalModel(model);
  }
  const animalBuild = animalMs / rounds;
  const animalCopy = meanMs(rounds, () => warm.clone(true));
  return [
    `entity model syncs: ${sync.toFixed(3)} ms a frame for 28 animals, 16 villagers, 120 drops, 16 orbs and 8 avatars (target 1 ms), ${(sync / matrices).toFixed(2)}x the scene's matrix update (${matrices.toFixed(3)} ms)`,
    `avatar build: ${avatarBuild.toFixed(3)} ms a model, ${(avatarBuild / avatarCopy).toFixed(2)}x a deep copy of the tree (${avatarCopy.toFixed(3)} ms)`,
    `detailed animal build: ${animalBuild.toFixed(3)} ms a model (box model, then the loaded file fitted and its clips started), ${(animalBuild / animalCopy).toFixed(2)}x a deep copy of the tree (${animalCopy.toFixed(3)} ms)`,
  ];
};
