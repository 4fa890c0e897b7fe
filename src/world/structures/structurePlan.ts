// Records of planned structures: the site a village, stronghold or mineshaft occupies,
// and its plan, the blocks packed per chunk and per column with its chests, residents
// and landmarks. Plans are shared through the planner's cache, so they are frozen and
// their entry arrays are typed read-only.

import type { BlockId } from '../blockIds';

export type PlannedStructureKind = 'village' | 'stronghold' | 'mineshaft';

/** A planned structure's place; sites are compared by `id` only. */
export interface StructureSite {
  /** "village:" + cell, "stronghold:" + 12-chunk cell or "mineshaft:" + cave region, "x,z". */
  readonly id: string;
  readonly kind: PlannedStructureKind;
  /** Anchor: the centre column and the base level the layout works from. */
  readonly x: number;
  readonly y: number;
  readonly z: number;
  /** Inclusive horizontal box holding every block the plan writes. */
  readonly minX: number;
  readonly maxX: number;
  readonly minZ: number;
  readonly maxZ: number;
}

export interface BlockPosition {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

export interface StructureChest extends BlockPosition {
  readonly structure: PlannedStructureKind;
}

/** Where a villager stands (block centre, one above the floor) and the block it works at. */
export interface StructureResident extends BlockPosition {
  readonly jobSite: BlockPosition;
}

export interface StructureLandmark extends BlockPosition {
  readonly name: string;
}

/**
 * Packed entries: per chunk blockIndex × 256 + BlockId, per column y × 256 + BlockId,
 * unsigned 32-bit. Read back with entry >>> 8 and entry & 255.
 */
export type StructurePlanEntries = ArrayLike<number>;

export interface StructurePlan {
  readonly site: StructureSite;
  /** Chunk key → entries of the blocks inside that chunk. */
  readonly chunks: ReadonlyMap<string, StructurePlanEntries>;
  /** Column key "x,z" → entries of the blocks of that column. */
  readonly columns: ReadonlyMap<string, StructurePlanEntries>;
  readonly chests: readonly StructureChest[];
  readonly residents: readonly StructureResident[];
  readonly landmarks: readonly StructureLandmark[];
}

/** Block indexes of a plan entry must stay below 2^24 to leave the low byte to the block. */
export const structurePlanIndexLimit = 2 ** 24;

/** Whether a world of this height and chunk size fits the plan packing. */
export function fitsStructurePlanPacking(height: number, chunkSize: number): boolean {
  return Number.isInteger(height) && Number.isInteger(chunkSize) && height >= 1 && chunkSize >= 1
    && chunkSize * chunkSize * height <= structurePlanIndexLimit;
}

export function packPlanEntry(position: number, block: BlockId): number {
  return position * 256 + block;
}
