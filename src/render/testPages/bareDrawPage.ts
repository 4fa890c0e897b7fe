// Bench page: the floor of the game's frame. It draws the chunk window of a world with the game's own
// renderer, scene, lights and block materials from the render front door, and nothing else: no
// entities, hands, display or game step. The bench gives it the game's world, camera, clock and
// frame cap in the query, waits for `window.bareDrawReport` and compares its settled frame with the
// game's. The lights are brought to the state the game's frame puts them in: the sky update for that
// time of day and place (sun, moon, hemisphere, fog, the shadow camera following the player), the
// player's warm light, and the point lights the game keeps on the nearest glowing blocks.
import { PerspectiveCamera } from 'three';
import { World } from '../../world';
import {
  ChunkPipeline,
  computeViewDistances,
  createBlockMaterials,
  createRenderProfile,
  createRenderer,
  createScene,
  createStillPipelineContext,
  readDeviceFacts,
  updateBlockLights,
  updateSkyAndLighting,
} from '../index';
import { createNearbyBlockLightsGroup, createPlayerWarmLight } from '../scene';
import { createSkyLightingContext } from '../skyLighting';

export interface BareDrawReport {
  readonly chunks: number;
  readonly meshes: number;
  /** Mean frame over the second after the window was full (ms). */
  readonly settledFrameMs: number;
  readonly frames: number;
  /** Point lights kept on glowing blocks near the camera, as the game keeps them. */
  readonly blockLights: number;
}

declare global {
  interface Window {
    bareDrawReport?: BareDrawReport;
    bareDrawError?: string;
  }
}

function run(): void {
  const app = document.getElementById('app');
  if (!app) throw new Error('Missing app container');
  const query = new URLSearchParams(window.location.search);
  const number = (name: string, fallback: number): number => {
    const value = Number(query.get(name));
    return query.has(name) && Number.isFinite(value) ? value : fallback;
  };
  const profile = createRenderProfile(readDeviceFacts(window));
  const viewDistances = computeViewDistances(number('renderDistance', 5), profile);
  const renderer = createRenderer(app, profile);
  const scene = createScene();
  const world = World.generate({ height: number('height', 192), seed: number('seed', 1), chunkSize: 16, infinite: true, generatorVersion: number('generatorVersion', 18) });
  const feet = { x: number('x', 8), y: number('y', 80), z: number('z', 8) };
  const camera = new PerspectiveCamera(number('fov', 75), window.innerWidth / window.innerHeight, 0.05, viewDistances.cameraFar);
  camera.position.set(feet.x, feet.y + number('eye', 0.55), feet.z);
  camera.rotation.set(number('pitch', 0), number('yaw', 0), 0, 'YXZ');
  if (scene.fog && 'near' in scene.fog) {
    scene.fog.near = viewDistances.fogNear;
    scene.fog.far = viewDistances.fogFar;
  }
  const timeOfDay = number('time', 1000);
  const context = { ...createStillPipelineContext(world, feet, profile, viewDistances), timeOfDay };
  const pipeline = new ChunkPipeline({ context, materials: createBlockMaterials(), scene });
  // The game's own lights beside the scene's: the warm light on the player and the nearby block lights.
  scene.add(createPlayerWarmLight());
  const nearbyLights = createNearbyBlockLightsGroup();
  scene.add(nearbyLights);
  const sky = createSkyLightingContext(scene, viewDistances);
  sky.playerPosition.x = feet.x;
  sky.playerPosition.y = feet.y;
  sky.playerPosition.z = feet.z;
  sky.timeOfDay = timeOfDay;
  const blockLights = {
    world, dimension: 'overworld' as const, playerPosition: feet, profileId: profile.id, group: nearbyLights, lightsByKey: new Map(),
  };
  pipeline.updateChunkWindow(true);
  // The frame cap the game keeps once nothing is left to load (0: none): callbacks before their slot are skipped.
  const cap = number('cap', 0);
  let nextFrameAt = 0;
  let lastBlockLights = -Infinity;
  let fullAt = 0;
  let settledFrames = 0;
  renderer.setAnimationLoop((now: number) => {
    if (cap > 0) {
      const interval = 1000 / cap;
      if (nextFrameAt > 0 && now + 0.5 < nextFrameAt) return;
      nextFrameAt = nextFrameAt > 0 && nextFrameAt + interval >= now - interval ? nextFrameAt + interval : now + interval;
    }
    if (fullAt === 0) pipeline.stepChunkPipeline();
    updateSkyAndLighting(sky);
    if (now - lastBlockLights >= 400) {
      updateBlockLights(blockLights);
      lastBlockLights = now;
    }
    renderer.render(scene, camera);
    if (window.bareDrawReport) return;
    const load = pipeline.getWorkLoad();
    const idle = load.pendingGenerations === 0 && load.pendingInstalls === 0 && load.pendingRebuilds === 0 && load.workerRequests === 0;
    if (fullAt === 0) {
      if (idle && pipeline.chunkWarmupRadius >= viewDistances.renderDistance) fullAt = now;
      return;
    }
    settledFrames += 1;
    if (now - fullAt < 1000) return;
    let meshes = 0;
    for (const group of pipeline.visibleChunksGroup.children) meshes += group.children.length;
    window.bareDrawReport = {
      chunks: pipeline.visibleChunksGroup.children.length, meshes, settledFrameMs: (now - fullAt) / settledFrames, frames: settledFrames, blockLights: nearbyLights.children.length,
    };
  });
}

try {
  run();
} catch (error) {
  window.bareDrawError = error instanceof Error ? `${error.message}\n${error.stack ?? ''}` : String(error);
}
