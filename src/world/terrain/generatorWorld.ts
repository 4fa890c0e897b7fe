// What chunk assembly reads of a world. `World` satisfies it as it stands.

import type { CaveWorld } from '../caves';
import type { DimensionSettings } from '../dimensions';

export interface GeneratorWorld extends CaveWorld, DimensionSettings {
  readonly dimension: string;
  readonly chunkSize: number;
  readonly infinite: boolean;
  /** Extent of a finite world in x and z (0 when infinite). */
  readonly width: number;
  readonly depth: number;
}

/** The chunk being built: its coordinates and its live block array. */
export interface GeneratedChunkTarget {
  readonly chunkX: number;
  readonly chunkZ: number;
  readonly blocks: Uint8Array;
}

/**
 * The packed blocks of one planned structure: per chunk key entries blockIndex × 256 +
 * BlockId, per column key ("x,z") entries y × 256 + BlockId.
 */
export interface PlannedStructure {
  readonly chunks: ReadonlyMap<string, ArrayLike<number>>;
  readonly columns: ReadonlyMap<string, ArrayLike<number>>;
}
