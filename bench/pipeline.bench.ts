// Chunk pipeline: time to warm the whole window up on the page's thread (no worker), and the
// worker's time per chunk as the client reports it, the request handler answering in this thread.
import { MeshLambertMaterial } from 'three';
import { blockIdCount, World, type BlockId, type WorldOptions } from '../src/world';
import {
  ChunkPipeline,
  ChunkWorkerClient,
  ChunkWorkerHandler,
  createRenderProfile,
  createStillPipelineContext,
  type BlockMaterialMap,
  type ChunkPipelineContext,
  type ChunkWorkerPort,
  type RenderProfile,
} from '../src/render';
import type { Bench } from './benches';

const worldOptions: WorldOptions = { height: 192, seed: 20260615, chunkSize: 16, infinite: true, generatorVersion: 18 };
const desktop = createRenderProfile({ width: 1600, height: 900, devicePixelRatio: 1, coarsePointer: false });

function plainMaterials(): BlockMaterialMap {
  const materials: BlockMaterialMap = new Map();
  for (let id = 1; id < blockIdCount; id += 1) materials.set(id as BlockId, new MeshLambertMaterial({ vertexColors: true }));
  return materials;
}

function benchContext(world: World, renderDistance: number): ChunkPipelineContext {
  const profile: RenderProfile = { ...desktop, renderRadius: renderDistance };
  return createStillPipelineContext(world, { x: 8, y: 80, z: 8 }, profile, { renderDistance });
}

/** Milliseconds and frames from a fresh world to every window chunk meshed. */
function warmUp(renderDistance: number, materials: BlockMaterialMap): { ms: number; frames: number; meshes: number } {
  const context = benchContext(World.generate(worldOptions), renderDistance);
  const pipeline = new ChunkPipeline({ context, materials, createWorker: () => null });
  const start = performance.now();
  pipeline.updateChunkWindow(true);
  let frames = 0;
  for (;;) {
    pipeline.stepChunkPipeline();
    frames += 1;
    const load = pipeline.getWorkLoad();
    if (load.pendingGenerations + load.pendingRebuilds + load.pendingInstalls === 0 && pipeline.chunkWarmupRadius >= renderDistance) break;
  }
  return { ms: performance.now() - start, frames, meshes: pipeline.chunkMeshes.size };
}

/** The real request handler behind a port, answering each message as it is posted. */
function handlerPort(): ChunkWorkerPort {
  let onMessage: (data: unknown) => void = () => {};
  const handler = new ChunkWorkerHandler((message, transfer) => onMessage(structuredClone(message, { transfer })));
  return {
    post: (message) => handler.handleWorkerRequest(structuredClone(message)),
    terminate: () => {},
    listen: (listener) => {
      onMessage = listener;
    },
  };
}

/**
 * The worker's milliseconds per chunk walking a block of chunks as the window asks for them, as the
 * client reports them with each result (the duration the pipeline's status keeps).
 */
function workerMedian(fastLighting: boolean, count: number): number {
  const times: number[] = [];
  const client = new ChunkWorkerClient({
    onGenerated: (result) => times.push(result.workerDurationMs),
    onFailed: () => {
      throw new Error('the worker handler failed a chunk');
    },
    createWorker: handlerPort,
  });
  client.configure(World.generate(worldOptions));
  const lighting = { daylight: 1, radius: fastLighting ? 2 : 8, fastLighting };
  for (let i = 0; i < count; i += 1) client.request(i % 4, Math.floor(i / 4), lighting);
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export const pipelineBench: Bench = () => {
  const materials = plainMaterials();
  const lines: string[] = [];
  for (const radius of [3, 5]) {
    const result = warmUp(radius, materials);
    lines.push(`pipeline warm-up, page thread, render distance ${radius}: ${result.ms.toFixed(0)} ms, ${result.frames} frames, ${result.meshes} chunks`);
  }
  lines.push(`pipeline worker, full lighting: ${workerMedian(false, 12).toFixed(1)} ms/chunk (median)`);
  lines.push(`pipeline worker, fast lighting: ${workerMedian(true, 12).toFixed(1)} ms/chunk (median)`);
  return lines;
};
