/** Putting down, riding and breaking minecarts and boats. Filled in by the vehicle work; until then no vehicle is placed. */
import type { ItemStack } from '../items';
import type { HorizontalDirection, World } from '../world';
import type { BlockCell } from './blockCell';

/** What a vehicle is: one to ride, or one carrying a 27-slot chest. */
export type VehicleKind = 'rideable' | 'chest';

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

/** A vehicle placed from a held item, or null when it does not apply. */
export function placeHeldVehicle(_world: World, _item: string, _cell: BlockCell): { id: string; message: string } | null {
  return null;
}

/** Riding, opening or breaking an aimed vehicle; the message to show, empty for none yet. */
export function useVehicle(_kind: 'minecart' | 'boat', _id: string, _action: 'use' | 'break' | 'dismount'): { message: string } {
  return { message: '' };
}
