// Chunk pipeline: time to warm the whole window up on the page's thread (no worker), and the
// worker's time per chunk, measured on its request handler as the worker runs it.
import { MeshLambertMaterial } from 'three';
import { blockIdCount, World, type BlockId, type WorldOptions } from '../src/world';
import {
  ChunkPipeline,
  ChunkWorkerHandler,
  createRenderProfile,
  createStillPipelineContext,
  type BlockMaterialMap,
  type ChunkPipelineContext,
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

/** The handler's milliseconds per chunk walking a row of chunks, as the window asks for them. */
function workerMedian(fastLighting: boolean, count: number): number {
  const handler = new ChunkWorkerHandler(() => {});
  handler.handleWorkerRequest({ type: 'init', token: 1, options: World.generate(worldOptions).getGenerationOptions() });
  const times: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const start = performance.now();
    const lighting = { daylight: 1, radius: fastLighting ? 2 : 8, fastLighting };
    handler.handleWorkerRequest({ type: 'generate', token: 1, chunkX: i % 4, chunkZ: Math.floor(i / 4), lighting });
    times.push(performance.now() - start);
  }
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
  lines.push(`pipeline worker handler, full lighting: ${workerMedian(false, 12).toFixed(1)} ms/chunk (median)`);
  lines.push(`pipeline worker handler, fast lighting: ${workerMedian(true, 12).toFixed(1)} ms/chunk (median)`);
  return lines;
};
