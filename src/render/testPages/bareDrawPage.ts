// Bench page: the floor of the game's frame. It draws the chunk window of a world with the game's own
// renderer, scene, lights and block materials from the render front door, and nothing else: no
// entities, hands, display or game step. The bench gives it the game's world and camera in the
// query, waits for `window.bareDrawReport` and compares its settled frame with the game's.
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
} from '../index';

export interface BareDrawReport {
  readonly chunks: number;
  readonly meshes: number;
  /** Mean frame over the second after the window was full (ms). */
  readonly settledFrameMs: number;
  readonly frames: number;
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
  const context = createStillPipelineContext(world, feet, profile, viewDistances);
  const pipeline = new ChunkPipeline({ context, materials: createBlockMaterials(), scene });
  pipeline.updateChunkWindow(true);
  let fullAt = 0;
  let settledFrames = 0;
  renderer.setAnimationLoop((now: number) => {
    if (fullAt === 0) pipeline.stepChunkPipeline();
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
    window.bareDrawReport = { chunks: pipeline.visibleChunksGroup.children.length, meshes, settledFrameMs: (now - fullAt) / settledFrames, frames: settledFrames };
  });
}

try {
  run();
} catch (error) {
  window.bareDrawError = error instanceof Error ? `${error.message}\n${error.stack ?? ''}` : String(error);
}
