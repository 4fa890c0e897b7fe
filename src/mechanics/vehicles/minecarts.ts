/** Minecart records: placing one on a rail, the saved-form reader, and picking one on the aim ray. */
import type { ItemStack } from '../../items';
import {
  BlockId,
  getRailPoint,
  getRailShapeConnections,
  getStraightRailShape,
  isRailBlock,
  type Facing,
  type HorizontalDirection,
  type RailShape,
  type World,
} from '../../world';
import type { BlockCell } from '../blockCell';
import {
  createVehicleStorage,
  isFiniteNumber,
  pickAlongRay,
  readVehicleList,
  wrapAngle,
  type VehicleKind,
} from './vehicleStorage';

export const minecartMaxSpeed = 8;
/** How high a cart's point sits above its rail's centre line. */
export const minecartRailLift = 0.1;

/** A minecart on the rails of the active dimension. */
export interface MinecartEntity {
  id: string;
  kind: VehicleKind;
  /** The point on the rail: rail block plus the rail point of its shape, y raised by 0.1. */
  x: number;
  y: number;
  z: number;
  /** The whole-number level of the rail block it is on. */
  railY: number;
  /** Blocks per second, signed: positive moves toward `heading`; within −8..8. */
  speed: number;
  /** The cart's forward compass direction. */
  heading: HorizontalDirection;
  /** Radians, −π..π; forward is (sin yaw, −cos yaw), north 0. */
  yaw: number;
  /** 27 slots for a chest minecart; empty for a rideable one. */
  storage: (ItemStack | null)[];
  /** Chest minecarts only: above 0 once the shared container has changed. */
  storageRevision?: number;
}

export type FacingLookup = (cell: BlockCell) => Facing | undefined;
export type RailShapeLookup = (cell: BlockCell) => RailShape | undefined;

const headingYaws: Readonly<Record<HorizontalDirection, number>> = Object.freeze({ north: 0, east: Math.PI / 2, south: Math.PI, west: -Math.PI / 2 });

export function headingToYaw(heading: HorizontalDirection): number {
  return headingYaws[heading];
}

/** The shape a cart reads at a rail: the stored one, else the straight shape of the block's facing. */
export function railShapeAt(cell: BlockCell, getFacing: FacingLookup, getRailShape: RailShapeLookup): RailShape {
  return getRailShape(cell) ?? getStraightRailShape(getFacing(cell));
}

export function placeMinecart(
  world: Pick<World, 'getLoadedBlock'>,
  rail: BlockCell,
  kind: VehicleKind,
  id: string,
  getFacing: FacingLookup,
  getRailShape: RailShapeLookup,
): MinecartEntity | null {
  if (!isRailBlock(world.getLoadedBlock(rail.x, rail.y, rail.z))) return null;
  const shape = railShapeAt(rail, getFacing, getRailShape);
  const connections = getRailShapeConnections(shape);
  const facing = getFacing(rail);
  const heading = facing !== undefined && (connections as readonly string[]).includes(facing) ? (facing as HorizontalDirection) : connections[1];
  const point = getRailPoint(shape, 0.5);
  return {
    id,
    kind,
    x: rail.x + point.x,
    y: rail.y + point.y + minecartRailLift,
    z: rail.z + point.z,
    railY: rail.y,
    speed: 0,
    heading,
    yaw: headingToYaw(heading),
    storage: createVehicleStorage(kind),
  };
}

function readHeading(value: unknown): HorizontalDirection {
  return value === 'east' || value === 'west' || value === 'south' ? value : 'north';
}

/** Drops entries without a fresh text id, a known kind or a finite position; clamps and fills the rest. */
export function normalizeMinecarts(value: unknown): MinecartEntity[] {
  return readVehicleList<MinecartEntity>(value, ['railY'], (entry, base) => {
    const heading = readHeading(entry.heading);
    return {
      ...base,
      railY: Math.floor(entry.railY as number),
      speed: isFiniteNumber(entry.speed) ? Math.max(-minecartMaxSpeed, Math.min(minecartMaxSpeed, entry.speed)) : 0,
      heading,
      yaw: isFiniteNumber(entry.yaw) ? wrapAngle(entry.yaw) : headingToYaw(heading),
    };
  });
}

/** The cart whose centre (0.38 above its point) lies within 0.62 of the ray, nearest along it. */
export function pickMinecartOnRay(
  minecarts: readonly MinecartEntity[],
  origin: { x: number; y: number; z: number },
  direction: { x: number; y: number; z: number },
  maxDistance: number,
): { minecart: MinecartEntity; distance: number } | null {
  const hit = pickAlongRay(minecarts, 0.38, 0.62, origin, direction, maxDistance);
  return hit ? { minecart: hit.entity, distance: hit.distance } : null;
}

/** Detector rails with a cart on them, each once; the circuit pass powers them. */
export function findOccupiedDetectorRails(world: Pick<World, 'getLoadedBlock'>, minecarts: readonly MinecartEntity[]): BlockCell[] {
  const cells: BlockCell[] = [];
  const seen = new Set<string>();
  for (const cart of minecarts) {
    const cell = { x: Math.floor(cart.x), y: cart.railY, z: Math.floor(cart.z) };
    const key = `${cell.x},${cell.y},${cell.z}`;
    if (seen.has(key) || world.getLoadedBlock(cell.x, cell.y, cell.z) !== BlockId.DetectorRail) continue;
    seen.add(key);
    cells.push(cell);
  }
  return cells;
}
