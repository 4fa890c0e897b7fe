// The point one attempt tries: an angle and a distance from the same hash, around a centre.
import type { Point3 } from '../creatureWorld';
import type { Hostile } from '../mobDefinitions';
import { hashToAngle } from './spawnHash';

export interface RingPoint {
  x: number;
  z: number;
}

/** The point at `nearest + hash mod span` blocks from the centre, in the hash's direction. */
export function ringPoint(center: { x: number; z: number }, hash: number, nearest: number, span: number): RingPoint {
  const angle = hashToAngle(hash);
  const distance = nearest + (hash % Math.max(1, span));
  return { x: center.x + Math.cos(angle) * distance, z: center.z + Math.sin(angle) * distance };
}

/** The ids of a list, to refuse a spawn whose id is already present. */
export function idSet(hostiles: readonly Hostile[]): Set<string> {
  return new Set(hostiles.map((mob) => mob.id));
}

export function floorPoint(point: Point3): { x: number; y: number; z: number } {
  return { x: Math.floor(point.x), y: Math.floor(point.y), z: Math.floor(point.z) };
}
