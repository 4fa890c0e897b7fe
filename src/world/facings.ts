import { BlockId } from './blockIds';
import type { Facing } from './types';

/** The six facings, in the order stored values and loops use them. */
export const facingNames: readonly Facing[] = Object.freeze(['north', 'east', 'south', 'west', 'up', 'down'] as const);

/** A facing that lies in the horizontal plane. */
export type HorizontalDirection = 'north' | 'east' | 'south' | 'west';

/** A position or direction in block units. */
export interface BlockVector {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

const facedBlocks: ReadonlySet<BlockId> = new Set<BlockId>([
  BlockId.Chest,
  BlockId.Bed,
  BlockId.Furnace,
  BlockId.CraftingTable,
  BlockId.Door,
  BlockId.Ladder,
  BlockId.StoneStair,
  BlockId.WoodStair,
  BlockId.Trapdoor,
  BlockId.Repeater,
  BlockId.Piston,
  BlockId.StickyPiston,
  BlockId.PistonHead,
  BlockId.StickyPistonHead,
  BlockId.Rail,
  BlockId.PoweredRail,
  BlockId.DetectorRail,
  BlockId.Wood,
  BlockId.PineLog,
  BlockId.BirchLog,
  BlockId.PalmLog,
  BlockId.EmberwoodLog,
]);

const facingNameSet: ReadonlySet<string> = new Set<string>(facingNames);

const oppositeFacings: Readonly<Record<Facing, Facing>> = Object.freeze({
  north: 'south',
  south: 'north',
  east: 'west',
  west: 'east',
  up: 'down',
  down: 'up',
});

export function isLogBlock(block: BlockId): boolean {
  return (
    block === BlockId.Wood ||
    block === BlockId.PineLog ||
    block === BlockId.BirchLog ||
    block === BlockId.PalmLog ||
    block === BlockId.EmberwoodLog
  );
}

/** Blocks whose facing is stored when they are placed. */
export function hasBlockFacing(block: BlockId): boolean {
  return facedBlocks.has(block);
}

/** The facing used wherever none is stored: logs stand upright, everything else faces north. */
export function getDefaultFacing(block: BlockId): Facing {
  return isLogBlock(block) ? 'up' : 'north';
}

/** Readers of saved block states keep only values that pass this. */
export function isFacingName(value: unknown): value is Facing {
  return typeof value === 'string' && facingNameSet.has(value);
}

export function isHorizontalFacing(facing: Facing): facing is HorizontalDirection {
  return facing === 'north' || facing === 'east' || facing === 'south' || facing === 'west';
}

export function getOppositeFacing(facing: Facing): Facing {
  return oppositeFacings[facing];
}

/** The horizontal facing the camera looks toward; yaw 0 looks north (−z). */
export function getLookFacing(yaw: number): HorizontalDirection {
  const a = -Math.sin(yaw);
  const b = -Math.cos(yaw);
  if (Math.abs(a) > Math.abs(b)) return a >= 0 ? 'east' : 'west';
  return b >= 0 ? 'south' : 'north';
}

/** The facing of the dominant axis of a normal; the fallback when the normal is zero. */
export function getNormalFacing(normal: BlockVector, fallback: Facing): Facing {
  const ax = Math.abs(normal.x);
  const ay = Math.abs(normal.y);
  const az = Math.abs(normal.z);
  if (ay >= ax && ay >= az && normal.y !== 0) return normal.y > 0 ? 'up' : 'down';
  if (ax >= az && normal.x !== 0) return normal.x > 0 ? 'east' : 'west';
  if (normal.z !== 0) return normal.z > 0 ? 'south' : 'north';
  return fallback;
}

/**
 * The facing stored for a block being placed, from the camera yaw (radians) and the clicked face's
 * normal ({0, 1, 0} when there is none).
 */
export function getPlacedBlockFacing(block: BlockId, yaw: number, hitNormal: BlockVector): Facing {
  const look = getLookFacing(yaw);
  if (isLogBlock(block)) {
    // Logs lie along the axis of the clicked face.
    return getNormalFacing(hitNormal, look);
  }
  if (block === BlockId.Ladder) {
    // A ladder backs onto the wall that was clicked.
    const facing = getNormalFacing(hitNormal, look);
    return isHorizontalFacing(facing) ? getOppositeFacing(facing) : getOppositeFacing(look);
  }
  if (block === BlockId.Trapdoor) {
    return hitNormal.x !== 0 || hitNormal.z !== 0 ? getNormalFacing(hitNormal, look) : look;
  }
  return look;
}

/** The block key text of a position: x, y and z in decimal joined by commas. */
export function toPositionKey(position: BlockVector): string {
  return `${position.x},${position.y},${position.z}`;
}
