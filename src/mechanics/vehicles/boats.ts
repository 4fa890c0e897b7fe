/** Boat records: putting one on water or land, the saved-form reader, and picking one on the aim ray. */
import type { ItemStack } from '../../items';
import { BlockId, isCollidableBlock, isWaterBlock, type World } from '../../world';
import type { BlockCell } from '../blockCell';
import {
  createVehicleStorage,
  isFiniteNumber,
  pickAlongRay,
  readVehicleList,
  wrapAngle,
  type VehicleKind,
} from './vehicleStorage';

export const boatMaxSpeed = 6.2;
/** Reverse is limited to this share of the top speed. */
export const boatReverseLimit = -boatMaxSpeed * 0.45;
/** Height of the centre above the water cell's floor. */
export const boatFloatHeight = 0.62;
/** Height of the centre above the top of the block a beached boat rests on. */
export const boatLandHeight = 0.38;
export const boatHalfWidth = 0.62;

/** A boat in the active dimension. */
export interface BoatEntity {
  id: string;
  kind: VehicleKind;
  /** Centre: 0.62 above the water cell's floor in water, 0.38 above the solid block on land. */
  x: number;
  y: number;
  z: number;
  /** Radians, −π..π; forward is (sin yaw, −cos yaw). */
  yaw: number;
  /** Blocks per second along the forward direction; −2.79..6.2. */
  speed: number;
  inWater: boolean;
  /** 27 slots for a chest boat; empty for a rideable one. */
  storage: (ItemStack | null)[];
  /** Chest boats only: above 0 once the shared container has changed. */
  storageRevision?: number;
}

export function createBoatAt(world: Pick<World, 'getLoadedBlock'>, cell: BlockCell, kind: VehicleKind, id: string, yaw = 0): BoatEntity | null {
  const block = world.getLoadedBlock(cell.x, cell.y, cell.z);
  // Built in the record's key order: saves and room messages carry the keys as they stand here.
  const boat = (height: number, inWater: boolean): BoatEntity => ({
    id, kind, x: cell.x + 0.5, y: cell.y + height, z: cell.z + 0.5, yaw: wrapAngle(yaw), speed: 0, inWater, storage: createVehicleStorage(kind),
  });
  if (isWaterBlock(block)) return boat(boatFloatHeight, true);
  if (block === BlockId.Air && isCollidableBlock(world.getLoadedBlock(cell.x, cell.y - 1, cell.z))) return boat(boatLandHeight, false);
  return null;
}

export function normalizeBoats(value: unknown): BoatEntity[] {
  return readVehicleList<BoatEntity>(value, [], (entry, base) => ({
    ...base,
    yaw: isFiniteNumber(entry.yaw) ? wrapAngle(entry.yaw) : 0,
    speed: isFiniteNumber(entry.speed) ? Math.max(boatReverseLimit, Math.min(boatMaxSpeed, entry.speed)) : 0,
    inWater: entry.inWater !== false,
  }));
}

/** The boat whose point 0.28 above its centre lies within 0.88 of the ray, nearest along it. */
export function pickBoatOnRay(
  boats: readonly BoatEntity[],
  origin: { x: number; y: number; z: number },
  direction: { x: number; y: number; z: number },
  maxDistance: number,
): { boat: BoatEntity; distance: number } | null {
  const hit = pickAlongRay(boats, 0.28, 0.88, origin, direction, maxDistance);
  return hit ? { boat: hit.entity, distance: hit.distance } : null;
}
