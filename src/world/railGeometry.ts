import type { HorizontalDirection } from './facings';
import type { Facing, RailShape } from './types';

/** A point in block-local units. */
export interface RailPoint {
  x: number;
  y: number;
  z: number;
}

/** The ten rail shapes in declaration order. */
export const railShapeNames: readonly RailShape[] = Object.freeze([
  'north_south',
  'east_west',
  'ascending_east',
  'ascending_west',
  'ascending_north',
  'ascending_south',
  'south_east',
  'south_west',
  'north_west',
  'north_east',
] as const);

/** The curves, in the order the auto-connection tries them. */
export const curvedRailShapes: readonly RailShape[] = Object.freeze(['south_east', 'south_west', 'north_west', 'north_east'] as const);

/** The horizontal directions in the order every loop over directions runs. */
export const horizontalDirections: readonly HorizontalDirection[] = Object.freeze(['north', 'east', 'south', 'west'] as const);

/** Unit steps of the horizontal directions (x grows east, z grows south). */
export const directionVectors: Readonly<Record<HorizontalDirection, { readonly x: number; readonly z: number }>> = Object.freeze({
  north: Object.freeze({ x: 0, z: -1 }),
  east: Object.freeze({ x: 1, z: 0 }),
  south: Object.freeze({ x: 0, z: 1 }),
  west: Object.freeze({ x: -1, z: 0 }),
});

/** For each shape: the direction of its end at parameter 0, then of its end at parameter 1. */
export const railShapeConnections: Readonly<Record<RailShape, readonly [HorizontalDirection, HorizontalDirection]>> = Object.freeze({
  north_south: Object.freeze(['north', 'south'] as const),
  east_west: Object.freeze(['west', 'east'] as const),
  ascending_east: Object.freeze(['west', 'east'] as const),
  ascending_west: Object.freeze(['east', 'west'] as const),
  ascending_north: Object.freeze(['south', 'north'] as const),
  ascending_south: Object.freeze(['north', 'south'] as const),
  south_east: Object.freeze(['south', 'east'] as const),
  south_west: Object.freeze(['south', 'west'] as const),
  north_west: Object.freeze(['north', 'west'] as const),
  north_east: Object.freeze(['north', 'east'] as const),
});

const railShapeNameSet: ReadonlySet<string> = new Set<string>(railShapeNames);

/** Readers of saved rail shapes keep only values that pass this. */
export function isRailShapeName(value: unknown): value is RailShape {
  return typeof value === 'string' && railShapeNameSet.has(value);
}

/** The straight shape a rail takes from its facing alone. */
export function getStraightRailShape(facing?: Facing): RailShape {
  return facing === 'east' || facing === 'west' ? 'east_west' : 'north_south';
}

export function getRailShapeConnections(shape: RailShape): readonly [HorizontalDirection, HorizontalDirection] {
  return railShapeConnections[shape];
}

/** North and south swap, east gives west, and every other value (west included) gives east. */
export function getOppositeDirection(direction: string): HorizontalDirection {
  if (direction === 'north') return 'south';
  if (direction === 'south') return 'north';
  if (direction === 'east') return 'west';
  return 'east';
}

export function getDirectionVector(direction: HorizontalDirection): { readonly x: number; readonly z: number } {
  return directionVectors[direction];
}

export function isCurvedRailShape(shape: RailShape): boolean {
  return shape === 'south_east' || shape === 'south_west' || shape === 'north_west' || shape === 'north_east';
}

function roundTo9(value: number): number {
  return Math.floor(value * 1e9 + 0.5) / 1e9;
}

function clampUnitParameter(t: number): number {
  return t < 0 ? 0 : t > 1 ? 1 : t;
}

function curvePoint(cornerX: number, cornerZ: number, angle: number, out: RailPoint): RailPoint {
  out.x = roundTo9(cornerX + 0.5 * Math.cos(angle));
  out.y = 0;
  out.z = roundTo9(cornerZ + 0.5 * Math.sin(angle));
  return out;
}

/** Writes the centre-line point of a shape at parameter t (clamped to 0..1) into out. */
export function writeRailPoint(shape: RailShape, t: number, out: RailPoint): RailPoint {
  const s = clampUnitParameter(t);
  switch (shape) {
    case 'north_south':
      out.x = 0.5; out.y = 0; out.z = s;
      return out;
    case 'east_west':
      out.x = s; out.y = 0; out.z = 0.5;
      return out;
    case 'ascending_east':
      out.x = s; out.y = s; out.z = 0.5;
      return out;
    case 'ascending_west':
      out.x = 1 - s; out.y = s; out.z = 0.5;
      return out;
    case 'ascending_north':
      out.x = 0.5; out.y = s; out.z = 1 - s;
      return out;
    case 'ascending_south':
      out.x = 0.5; out.y = s; out.z = s;
      return out;
    // Curves are quarter circles of radius 0.5 about a block corner, from the first named edge to the second.
    case 'south_east':
      return curvePoint(1, 1, Math.PI + (s * Math.PI) / 2, out);
    case 'south_west':
      return curvePoint(0, 1, (-s * Math.PI) / 2, out);
    case 'north_west':
      return curvePoint(0, 0, (s * Math.PI) / 2, out);
    case 'north_east':
      return curvePoint(1, 0, Math.PI - (s * Math.PI) / 2, out);
  }
}

/** The centre-line point of a shape at parameter t, in block-local units. */
export function getRailPoint(shape: RailShape, t: number): RailPoint {
  return writeRailPoint(shape, t, { x: 0, y: 0, z: 0 });
}

/** 0 at the low end and 1 at the high end of an ascending shape; 0 on flat shapes. */
export function getRailHeight(shape: RailShape, t: number): number {
  return getRailPoint(shape, t).y;
}

/** Writes the unit 3D tangent of a shape at t into out (vertical part included on ascending shapes). */
export function writeRailTangent(shape: RailShape, t: number, out: RailPoint, scratch: RailPoint): RailPoint {
  writeRailPoint(shape, clampUnitParameter(t - 0.001), scratch);
  const ax = scratch.x;
  const ay = scratch.y;
  const az = scratch.z;
  writeRailPoint(shape, clampUnitParameter(t + 0.001), scratch);
  const dx = scratch.x - ax;
  const dy = scratch.y - ay;
  const dz = scratch.z - az;
  const length = Math.sqrt(dx * dx + dy * dy + dz * dz) || 1;
  out.x = dx / length;
  out.y = dy / length;
  out.z = dz / length;
  return out;
}

export function getRailTangent(shape: RailShape, t: number): RailPoint {
  return writeRailTangent(shape, t, { x: 0, y: 0, z: 0 }, { x: 0, y: 0, z: 0 });
}

/** The parameter k/48 whose point lies horizontally nearest to p (the first one on ties). */
export function findClosestRailParameter(shape: RailShape, p: { readonly x: number; readonly z: number }): number {
  const point: RailPoint = { x: 0, y: 0, z: 0 };
  let best = 0;
  let bestDistance = Infinity;
  for (let k = 0; k <= 48; k += 1) {
    const t = k / 48;
    writeRailPoint(shape, t, point);
    const dx = point.x - p.x;
    const dz = point.z - p.z;
    const distance = dx * dx + dz * dz;
    if (distance < bestDistance) {
      bestDistance = distance;
      best = t;
    }
  }
  return best;
}

/** The length of one block of the shape's centre line. */
export function getRailLengthFactor(shape: RailShape): number {
  if (isCurvedRailShape(shape)) return Math.PI / 4;
  if (shape === 'north_south' || shape === 'east_west') return 1;
  return Math.SQRT2;
}
