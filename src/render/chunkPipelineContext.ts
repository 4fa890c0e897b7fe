import type { Object3D } from 'three';
import type { Dimension, World } from '../world';
import type { InteractiveBlockState, RedstoneState } from '../mechanics';
import type { RenderProfile } from './renderProfile';
import type { ViewDistances } from './viewDistances';
import type { BlockMaterialMap } from './blockMaterials';
import type { ChunkWorkerPort } from './chunkWorkerPort';

/** A point or vector in blocks. */
export interface PipelineVector {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/**
 * What the chunk pipeline reads of the game session. The session implements it (getters over its own
 * state); the pipeline keeps no copy of any of it and writes none of it: the chunks that come into play
 * are handed back to the caller, whose rules seed their loot and villagers.
 */
export interface ChunkPipelineContext {
  /** The world of the active dimension. */
  readonly activeWorld: World;
  /** Picks the dimension lighting of meshes. */
  readonly activeDimension: Dimension;
  /** The window is centred on the chunk of the floored position; velocity orders work ahead of travel. */
  readonly playerBody: { readonly position: PipelineVector; readonly velocity: PipelineVector };
  /** The input controller's yaw, radians: the look direction (−sin yaw, −cos yaw) orders work when standing. */
  readonly lookYaw: number;
  /** The survival clock, ticks (24000 a day): the daylight baked into meshes built now. */
  readonly timeOfDay: number;
  readonly renderProfile: RenderProfile;
  /** Its `renderDistance` (chunks) is the radius the window grows to. */
  readonly viewDistances: Pick<ViewDistances, 'renderDistance'>;
  /** Door, trapdoor, facing and rail states of the active dimension, for meshes built on the page. */
  readonly interactiveBlockState: InteractiveBlockState;
  readonly redstoneState: RedstoneState;
  /** The End gateway controller's chunk keys: kept wanted and loaded wherever the player is. */
  readonly gatewayChunkKeys: readonly string[];
}

export interface ChunkPipelineOptions {
  context: ChunkPipelineContext;
  /** The material of every block id, shared by all chunk meshes. */
  materials: BlockMaterialMap;
  /** The scene the "VisibleChunks" group joins; none leaves it to the caller. */
  scene?: Object3D;
  /** Makes the generation worker (default: the module worker; null keeps all work on the page). */
  createWorker?: () => ChunkWorkerPort | null;
  /** Monotonic clock, milliseconds. */
  now?: () => number;
  /** Worker silence that counts as its failure, milliseconds. */
  requestTimeoutMs?: number;
}

/** The pipeline's figures the status snapshot shows. */
export interface ChunkPipelineStatusSnapshot {
  visibleChunks: number;
  pendingChunkRebuilds: number;
  pendingChunkGenerations: number;
  workerChunkGenerations: number;
  workerChunkGenerationKeys: string[];
  lastWorkerChunkDurationMs: number;
  maxWorkerChunkDurationMs: number;
  lastWorkerChunkRoundTripMs: number;
  maxWorkerChunkRoundTripMs: number;
  pendingChunkInstalls: number;
  chunkWarmupRadius: number;
}
