import { MeshLambertMaterial } from 'three';
import { blockIdCount, type BlockId, type ChunkCoords, type Dimension, type World } from '../world';
import { createInteractiveBlockState, createRedstoneState } from '../mechanics';
import { createVillager, type Villager } from '../creatures';
import type { BlockMaterialMap } from './blockMaterials';
import { ChunkPipeline } from './chunkPipeline';
import type { ChunkPipelineContext } from './chunkPipelineContext';
import type { ChunkWorkerPort } from './chunkWorkerPort';
import type { WorkerRequest } from './chunkWorkerProtocol';
import { createRenderProfile, type RenderProfile } from './renderProfile';

// Fixtures shared by the pipeline's tests and benchmark: a session stand-in, plain materials, a
// worker whose replies the caller controls.

/** A material for every block id but Air, without textures, so no canvas is needed. */
export function createPlainMaterials(): BlockMaterialMap {
  const materials: BlockMaterialMap = new Map();
  for (let id = 1; id < blockIdCount; id += 1) materials.set(id as BlockId, new MeshLambertMaterial({ vertexColors: true }));
  return materials;
}

export const desktopProfile: RenderProfile = createRenderProfile({ width: 1600, height: 900, devicePixelRatio: 1, coarsePointer: false });
export const mobileProfile: RenderProfile = createRenderProfile({ width: 390, height: 844, devicePixelRatio: 3, coarsePointer: true });

/** The session's side of the pipeline as plain fields. */
export class TestPipelineContext implements ChunkPipelineContext {
  activeDimension: Dimension = 'overworld';
  playerBody = { position: { x: 8, y: 40, z: 8 }, velocity: { x: 0, y: 0, z: 0 } };
  lookYaw = 0;
  timeOfDay = 6000;
  renderProfile: RenderProfile = { ...desktopProfile, fastChunkLighting: true, chunkLightingRadius: 2 };
  viewDistances = { renderDistance: 2 };
  interactiveBlockState = createInteractiveBlockState();
  redstoneState = createRedstoneState();
  gatewayChunkKeys: string[] = [];
  /** A villager list the stand-in welcome below fills, as the game's welcome fills the session's. */
  activeVillagers: readonly Villager[] = [];

  constructor(public activeWorld: World) {}

  /** The game's welcome in small: in the overworld one villager per chunk, id "v:<chunk key>". */
  welcome(chunks: readonly ChunkCoords[]): void {
    if (this.activeDimension !== 'overworld') return;
    const merged = [...this.activeVillagers];
    for (const chunk of chunks) {
      const id = `v:${chunk.chunkX},${chunk.chunkZ}`;
      if (!merged.some((villager) => villager.id === id)) merged.push(createVillager(id, { x: chunk.chunkX * 16, y: 40, z: chunk.chunkZ * 16 }, 'farmer', null));
    }
    this.activeVillagers = merged;
  }

  /** Puts the player at a column's centre. */
  moveTo(x: number, z: number): void {
    this.playerBody.position = { ...this.playerBody.position, x, z };
  }
}

/** A worker that records what it is sent and answers only when the test replies for it. */
export class SilentWorker implements ChunkWorkerPort {
  readonly sent: WorkerRequest[] = [];
  terminated = false;

  post(message: WorkerRequest): void {
    this.sent.push(message);
  }

  terminate(): void {
    this.terminated = true;
  }

  listen(): void {}

  get generateRequests(): string[] {
    return this.sent.filter((m) => m.type === 'generate').map((m) => (m.type === 'generate' ? `${m.chunkX},${m.chunkZ}` : ''));
  }
}

/** A pipeline over the context with plain materials; no worker unless one is given. */
export function createTestPipeline(context: TestPipelineContext, worker: ChunkWorkerPort | null = null): ChunkPipeline {
  return new ChunkPipeline({ context, materials: createPlainMaterials(), createWorker: () => worker });
}

/**
 * Steps until nothing is left to do (or the step limit), giving the number of steps taken; the chunks
 * the steps hand back as come into play are added to `welcomed` when given.
 */
export function runUntilIdle(pipeline: ChunkPipeline, context: ChunkPipelineContext, limit = 2000, welcomed?: ChunkCoords[]): number {
  for (let step = 1; step <= limit; step += 1) {
    const chunks = pipeline.stepChunkPipeline();
    if (welcomed) welcomed.push(...chunks);
    const load = pipeline.getWorkLoad();
    const idle = load.pendingGenerations === 0 && load.pendingInstalls === 0 && load.pendingRebuilds === 0 && load.workerRequests === 0;
    if (idle && pipeline.chunkWarmupRadius >= context.viewDistances.renderDistance) return step;
  }
  throw new Error('the pipeline never went idle');
}
