// Records shared by the cave rules and the cave network. Everything here is plain data:
// the rules are pure functions of the world's options and block positions.

import type { Biome } from '../terrain/biomes';

/** Cave kind of one block; every kind but "none" carves. */
export type CaveKind = 'none' | 'tunnel' | 'pocket' | 'ravine' | 'crystal' | 'waterCavern';

/** Kind of a network chamber; passages always give "tunnel". */
export type CaveChamberKind = 'pocket' | 'ravine' | 'waterCavern';

/**
 * Per-column values of the cave rules of generator versions 6 to 14, computed once per
 * column instead of once per block. A rule given no context computes them itself.
 */
export interface CaveContext {
  biome: Biome;
  wetAquifer: boolean;
  /** Water level of the column's aquifer (block y). */
  aquiferLevel: number;
  ravineLine: number;
  ravineGate: number;
  /**
   * Terrain height at the top of the entrance shaft of the grid cell (shaftCellSize,
   * shaftCellX, shaftCellZ), kept so a column's blocks ask for it once; shaftCellSize 0
   * means nothing is kept.
   */
  shaftCellSize: number;
  shaftCellX: number;
  shaftCellZ: number;
  shaftSurface: number;
}

/** A point of the cave network in block coordinates (not necessarily whole). */
export interface CavePoint {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** One straight piece of a passage; `radius` in blocks. */
export interface CaveSegment {
  readonly a: CavePoint;
  readonly b: CavePoint;
  readonly radius: number;
  /** True for the pieces of the passage that climbs to the surface. */
  readonly entrance: boolean;
}

/** A room at a node: an ellipse in plan, `height` blocks tall at its centre. */
export interface CaveChamber {
  readonly x: number;
  readonly y: number;
  readonly z: number;
  readonly radiusX: number;
  readonly radiusZ: number;
  readonly height: number;
  readonly kind: CaveChamberKind;
}

/** The network of one 96-block region; shared with the cache, so frozen. */
export interface CaveRegion {
  readonly nodes: readonly CavePoint[];
  readonly passages: readonly CaveSegment[];
  readonly chambers: readonly CaveChamber[];
  /** Surface end of the entrance passage, or null when the region has none. */
  readonly entrance: CavePoint | null;
}

/** A vertical interval of one column that the network carves (both ends inclusive). */
export interface CaveSpan {
  readonly floor: number;
  readonly ceiling: number;
  readonly kind: CaveKind;
  readonly entrance: boolean;
}

/** Terrain height of a column, the surface the network is laid under. */
export type SurfaceHeight = (x: number, z: number) => number;

/** A fresh context with the values a chunk's scratch starts from. */
export function createCaveContext(): CaveContext {
  return {
    biome: 'plains', wetAquifer: false, aquiferLevel: 0, ravineLine: 0, ravineGate: 0,
    shaftCellSize: 0, shaftCellX: 0, shaftCellZ: 0, shaftSurface: 0,
  };
}

/**
 * The heights [from, to) of a lent kinds column that may hold a kind other than "none", as
 * fillCaveColumn left it; everything else in the column is "none". A new column starts at 0 to its height.
 */
export interface CaveKindsInUse {
  from: number;
  to: number;
}

/** A column's kind array of the world height, all "none". */
export function createCaveKindColumn(height: number): CaveKind[] {
  return new Array<CaveKind>(Math.max(0, height)).fill('none');
}
