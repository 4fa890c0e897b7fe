/** Shared string types of the voxel world, used by every subsystem that names a dimension, facing or shape. */

/** The dimension a world belongs to. */
export type Dimension = 'overworld' | 'nether' | 'end' | 'sky';

/** The terrain style of an overworld. */
export type WorldType = 'default' | 'flat' | 'amplified';

/** Every world type; anything else reads as "default". */
export const worldTypes: readonly WorldType[] = Object.freeze(['default', 'flat', 'amplified'] as const);

/** The six directions a block can face. */
export type Facing = 'north' | 'east' | 'south' | 'west' | 'up' | 'down';

/** The ten shapes a rail can take. */
export type RailShape =
  | 'north_south'
  | 'east_west'
  | 'ascending_east'
  | 'ascending_west'
  | 'ascending_north'
  | 'ascending_south'
  | 'south_east'
  | 'south_west'
  | 'north_west'
  | 'north_east';

/** The chunk-level structure a generated chunk carries; "none" when it carries none. */
export type StructureKind =
  | 'none'
  | 'hut'
  | 'watchtower'
  | 'well'
  | 'ruin'
  | 'mineCamp'
  | 'skyFragment'
  | 'animalPen'
  | 'oreShrine'
  | 'riverBridge'
  | 'waystoneCircle'
  | 'stronghold'
  | 'village'
  | 'mineshaft'
  | 'netherFortress'
  | 'endCity';

/**
 * One axis-aligned box in block-local units (0..1 inside the block, x east, y up, z south).
 * A box without `color` is drawn with the block's texture; with `color` ("#rrggbb") in that colour.
 */
export interface ShapeBox {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
  minZ: number;
  maxZ: number;
  color?: string;
}
