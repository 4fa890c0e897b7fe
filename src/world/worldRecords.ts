import type { BlockId } from './blockIds';
import type { Dimension, WorldType } from './types';

/** What a world is built from and what the generation worker is initialised with. */
export interface WorldOptions {
  /** Extent in x of a finite world, in blocks. */
  width?: number;
  /** Extent in z of a finite world, in blocks. */
  depth?: number;
  /** Number of block layers; y runs 0 .. height - 1. */
  height: number;
  /** World seed, a whole number that may exceed 32 bits. */
  seed: number;
  /** Chunk edge in blocks. */
  chunkSize?: number;
  /** No x and z limits. */
  infinite?: boolean;
  /** Whether overworld terrain columns are generated (false leaves them Air). */
  terrain?: boolean;
  dimension?: Dimension;
  /** Pins every generation rule; at least 1. */
  generatorVersion?: number;
  /** 1 adds the outer End islands and end cities; anything else is 0. */
  endExpansionVersion?: number;
  worldType?: WorldType;
  generateStructures?: boolean;
}

/** Block layers of every new world; the game offers no other height. */
export const defaultWorldHeight = 192;

/** Base of every new world and of the worlds derived from it; world-creation settings and seeds are laid over it. */
export const defaultWorldOptions: Readonly<WorldOptions> = Object.freeze({
  height: defaultWorldHeight,
  seed: 20260615,
  chunkSize: 16,
  infinite: true,
  generatorVersion: 18,
});

/** One logged block change; the last edit of a block wins. */
export interface BlockEdit {
  x: number;
  y: number;
  z: number;
  block: BlockId;
}

/** Water or lava standing inside a block that is neither Air, a fluid nor a solid cube. */
export interface ContainedFluid {
  x: number;
  y: number;
  z: number;
  fluid: BlockId;
}

/** A chunk generated away from the world's chunk map (in the worker, or for the worker). */
export interface GeneratedChunkData {
  chunkX: number;
  chunkZ: number;
  blocks: Uint8Array;
  /** The light-source cells of `blocks` ascending, when the generator listed them; remade from the blocks when absent. */
  lightSources?: Uint32Array;
}

/** Block coordinates inside a chunk. */
export interface LocalCoords {
  localX: number;
  localZ: number;
}

/** Inclusive block bounds of a chunk. */
export interface ChunkBounds {
  minX: number;
  maxX: number;
  minZ: number;
  maxZ: number;
}

/** An inclusive block box. */
export interface BlockBounds {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
  minZ: number;
  maxZ: number;
}

/** A loaded column without a call per block: the block at y is `blocks[offset + y * stride]`. */
export interface BlockColumnView {
  /** The chunk's live block array. */
  blocks: Uint8Array;
  offset: number;
  stride: number;
}

/** A column view plus the column's ascending farming levels (a shared empty list when none; never modify it). */
export interface FarmingColumnView extends BlockColumnView {
  farmingYLevels: readonly number[];
}

/** The saved form of a world: options, edit log and contained fluids; chunk contents are never saved. */
export interface SerializedWorld {
  width?: number;
  depth?: number;
  height: number;
  seed: number;
  chunkSize: number;
  infinite: boolean;
  terrain: boolean;
  dimension: Dimension;
  generatorVersion: number;
  endExpansionVersion: number;
  worldType: WorldType;
  generateStructures: boolean;
  /** Sorted by x, then z, then y. */
  edits: BlockEdit[];
  /** Sorted by x, then z, then y. */
  containedFluids: ContainedFluid[];
}
