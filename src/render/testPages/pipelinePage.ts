// Browser test page: streams the chunk window around a point through the real generation worker,
// draws it, and reports what happened on `window.pipelineReport` for the browser test to read.
import { PerspectiveCamera } from 'three';
import { World } from '../../world';
import { createBlockMaterials } from '../blockMaterials';
import { ChunkPipeline } from '../chunkPipeline';
import { ChunkWorkerHandler } from '../chunkWorkerHandler';
import { createRenderer } from '../renderer';
import { createRenderProfile, readDeviceFacts } from '../renderProfile';
import { createScene } from '../scene';
import { createStillPipelineContext } from '../stillPipelineContext';
import { computeViewDistances } from '../viewDistances';

/**
 * A snapshot taken in the first frame in which the pipeline is idle and warmed up.
 * `renderDistance` is the value after the profile's cap, so it can be below the 5 that `run` asks
 * for.
 */
export interface PipelineReport {
  readonly renderDistance: number;
  readonly warmupRadius: number;
  readonly meshEntries: number;
  readonly workerMeshEntries: number;
  readonly chunkGroupsInScene: number;
  readonly meshesInScene: number;
  readonly workerAvailable: boolean;
  readonly maxWorkerChunkDurationMs: number;
  readonly frames: number;
  /** The handler's reply path over a real message channel: replies moved and copied, and what arrived. */
  readonly transfer: { moved: number; copied: number; receivedBlockBytes: number; receivedParts: number };
}

declare global {
  interface Window {
    pipelineReport?: PipelineReport;
    pipelineError?: string;
  }
}

/** Sends one request through the worker's handler on this thread and sees whether its buffers moved. */
function checkTransfer(): Promise<PipelineReport['transfer']> {
  const channel = new MessageChannel();
  // The handler gets a `postMessage` with a transfer list, as it would in a worker. Replies go in
  // at port 1 and come out at port 2.
  const handler = new ChunkWorkerHandler((message, transfer) => channel.port1.postMessage(message, transfer));
  return new Promise((resolve) => {
    // Assigning `onmessage` also starts the port. The first reply to arrive settles the promise
    // and closes both ports.
    channel.port2.onmessage = (event: MessageEvent) => {
      const reply = event.data as { blocks?: ArrayBuffer; mesh?: { parts: unknown[] } };
      // The handler's counters are read on arrival, after posting. A reply without blocks or mesh
      // gives 0 for that field instead of throwing.
      resolve({
        moved: handler.movedReplies,
        copied: handler.copiedReplies,
        receivedBlockBytes: reply.blocks?.byteLength ?? 0,
        receivedParts: reply.mesh?.parts.length ?? 0,
      });
      channel.port1.close();
      channel.port2.close();
    };
    // Initialisation comes first because it carries the world options that generation works from.
    // Both requests carry token 1, and this 96-high world is separate from the 192-high one drawn
    // by `run`.
    handler.handleWorkerRequest({ type: 'init', token: 1, options: new World({ height: 96, seed: 20260615, terrain: true, generatorVersion: 18 }).getGenerationOptions() });
    handler.handleWorkerRequest({ type: 'generate', token: 1, chunkX: 0, chunkZ: 0, lighting: { daylight: 1, radius: 2, fastLighting: true } });
  });
}

async function run(): Promise<void> {
  const app = document.getElementById('app');
  // Inside an async function this throw becomes a rejection, which the handler at the end turns
  // into `pipelineError`.
  if (!app) throw new Error('Missing app container');
  const profile = createRenderProfile(readDeviceFacts(window));
  const viewDistances = computeViewDistances(5, profile);
  const renderer = createRenderer(app, profile);
  const scene = createScene();
  const world = World.generate({ height: 192, seed: 20260615, chunkSize: 16, infinite: true, generatorVersion: 18 });
  // Column (8, 8) is the middle of chunk 0,0 at chunk size 16. The camera and the stream centre
  // are both placed relative to this surface height.
  const surface = world.getTerrainSurfaceY(8, 8);
  const camera = new PerspectiveCamera(70, window.innerWidth / window.innerHeight, 0.05, viewDistances.cameraFar);
  camera.position.set(8, surface + 18, 44);
  camera.lookAt(8, surface, 4);

  const context = createStillPipelineContext(world, { x: 8, y: surface + 2, z: 8 }, profile, viewDistances);
  const pipeline = new ChunkPipeline({ context, materials: createBlockMaterials(), scene });
  // The window is requested once, here. The frame loop then just steps the work, since the centre
  // point does not move.
  pipeline.updateChunkWindow(true);
  // Awaited before the loop starts, so the transfer result is ready whichever frame writes the
  // report.
  const transfer = await checkTransfer();

  let frames = 0;
  renderer.setAnimationLoop(() => {
    // Counts the frame that writes the report too, so the reported number is at least 1.
    frames += 1;
    // Stepping before rendering lets a mesh installed in this frame appear in the same frame's
    // picture.
    pipeline.stepChunkPipeline();
    renderer.render(scene, camera);
    const load = pipeline.getWorkLoad();
    // Work passes through several queues, so one empty queue proves little: a chunk may have left
    // generation and still wait for its install or a rebuild.
    const idle = load.pendingGenerations === 0 && load.pendingInstalls === 0 && load.pendingRebuilds === 0 && load.workerRequests === 0;
    // Idle queues are not enough, as the warm-up radius may still have to grow to the render
    // distance. The last condition keeps the first report in place while the loop goes on drawing.
    if (!idle || pipeline.chunkWarmupRadius < viewDistances.renderDistance || window.pipelineReport) return;
    let workerMeshEntries = 0;
    for (const entry of pipeline.chunkMeshes.values()) if (entry.fromWorker) workerMeshEntries += 1;
    let meshesInScene = 0;
    // Each child of the visible group is one chunk's group, so the meshes are counted one level
    // further down.
    for (const group of pipeline.visibleChunksGroup.children) meshesInScene += group.children.length;
    window.pipelineReport = {
      renderDistance: viewDistances.renderDistance,
      warmupRadius: pipeline.chunkWarmupRadius,
      meshEntries: pipeline.chunkMeshes.size,
      workerMeshEntries,
      chunkGroupsInScene: pipeline.visibleChunksGroup.children.length,
      meshesInScene,
      workerAvailable: pipeline.chunkWorkerClient.available,
      maxWorkerChunkDurationMs: pipeline.maxWorkerChunkDurationMs,
      frames,
      transfer,
    };
  });
}

run().catch((error: unknown) => {
  // The stack goes on the lines after the message. Thrown values that are not errors are turned
  // into text.
  window.pipelineError = error instanceof Error ? `${error.message}\n${error.stack ?? ''}` : String(error);
});
