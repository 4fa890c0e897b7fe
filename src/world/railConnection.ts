import { BlockId } from './blockIds';
import { isRailBlock } from './blockTests';
import { toPositionKey, type HorizontalDirection } from './facings';
import {
  curvedRailShapes,
  directionVectors,
  getOppositeDirection,
  horizontalDirections,
  isCurvedRailShape,
  railShapeConnections,
} from './railGeometry';
import type { RailShape } from './types';

/** What rail auto-connection reads of a world. */
export interface RailWorld {
  inBounds(x: number, y: number, z: number): boolean;
  getLoadedBlock(x: number, y: number, z: number): BlockId;
  isBlockColumnLoaded(x: number, z: number): boolean;
}

export interface RailPosition {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** No rail beside the position in that direction. */
const noLevel = -2;

/** The first of dy = +1, 0, −1 at which a loaded rail stands beside the position; none when there is no rail. */
export function getRailNeighbourLevel(world: RailWorld, position: RailPosition, direction: HorizontalDirection): number | undefined {
  const step = directionVectors[direction];
  const x = position.x + step.x;
  const z = position.z + step.z;
  for (let dy = 1; dy >= -1; dy -= 1) {
    const y = position.y + dy;
    if (world.inBounds(x, y, z) && isRailBlock(world.getLoadedBlock(x, y, z))) return dy;
  }
  return undefined;
}

export function toAscendingRailShape(direction: string): RailShape {
  if (direction === 'east') return 'ascending_east';
  if (direction === 'west') return 'ascending_west';
  if (direction === 'north') return 'ascending_north';
  return 'ascending_south';
}

export function isEastWestRailShape(shape: RailShape): boolean {
  return shape === 'east_west' || shape === 'ascending_east' || shape === 'ascending_west';
}

function directionIndex(direction: HorizontalDirection): number {
  return horizontalDirections.indexOf(direction);
}

/** The shape a rail takes from the rails around it; the current shape when no rail stands there. */
export function pickRailShape(world: RailWorld, position: RailPosition, current: RailShape = 'north_south'): RailShape {
  const here = world.getLoadedBlock(position.x, position.y, position.z);
  if (!isRailBlock(here)) return current;
  // Levels by direction, north, east, south, west.
  const levels = horizontalDirections.map((direction) => getRailNeighbourLevel(world, position, direction) ?? noLevel);
  const raised = (direction: HorizontalDirection): boolean => levels[directionIndex(direction)] === 1;
  const hasRail = (direction: HorizontalDirection): boolean => levels[directionIndex(direction)] !== noLevel;

  for (const end of railShapeConnections[current]) {
    if (raised(end)) return toAscendingRailShape(end);
  }
  const raisedDirections = horizontalDirections.filter(raised);
  if (raisedDirections.length === 1) return toAscendingRailShape(raisedDirections[0]);
  for (const direction of horizontalDirections) {
    if (raised(direction) && hasRail(getOppositeDirection(direction))) return toAscendingRailShape(direction);
  }

  // Powered and detector rails never curve.
  if (here === BlockId.Rail) {
    const [first, second] = railShapeConnections[current];
    if (isCurvedRailShape(current) && hasRail(first) && hasRail(second)) return current;
    const connected = horizontalDirections.filter(hasRail);
    if (connected.length === 2) {
      for (const curve of curvedRailShapes) {
        const [a, b] = railShapeConnections[curve];
        if ((a === connected[0] && b === connected[1]) || (a === connected[1] && b === connected[0])) return curve;
      }
    }
  }

  const eastWest = (hasRail('east') ? 1 : 0) + (hasRail('west') ? 1 : 0);
  const northSouth = (hasRail('north') ? 1 : 0) + (hasRail('south') ? 1 : 0);
  if (eastWest > northSouth) return 'east_west';
  if (northSouth > eastWest) return 'north_south';
  return isEastWestRailShape(current) ? 'east_west' : 'north_south';
}

/** The 15 positions a rail change can affect: the column and its four neighbours, for dy −1, 0, +1. */
export function getRailUpdateNeighbourhood(position: RailPosition): RailPosition[] {
  const positions: RailPosition[] = [];
  for (let dy = -1; dy <= 1; dy += 1) {
    const y = position.y + dy;
    positions.push({ x: position.x, y, z: position.z });
    for (const direction of horizontalDirections) {
      const step = directionVectors[direction];
      positions.push({ x: position.x + step.x, y, z: position.z + step.z });
    }
  }
  return positions;
}

/**
 * Re-picks the shapes of the rails around a changed position, changing the map in place, and returns
 * each changed position once in the order it first changed. Positions in chunks that are not loaded
 * are left alone: their blocks read as Air, which would wipe shapes the player set there.
 */
export function updateRailShapesAround(world: RailWorld, railShapes: Map<string, RailShape>, position: RailPosition): RailPosition[] {
  const neighbourhood = getRailUpdateNeighbourhood(position);
  const changed: RailPosition[] = [];
  const changedKeys = new Set<string>();
  const markChanged = (cell: RailPosition, key: string): void => {
    if (changedKeys.has(key)) return;
    changedKeys.add(key);
    changed.push(cell);
  };
  for (let pass = 0; pass < 3; pass += 1) {
    for (const cell of neighbourhood) {
      const key = toPositionKey(cell);
      const inWorld = world.inBounds(cell.x, cell.y, cell.z);
      if (inWorld && !world.isBlockColumnLoaded(cell.x, cell.z)) continue;
      if (!inWorld || !isRailBlock(world.getLoadedBlock(cell.x, cell.y, cell.z))) {
        if (railShapes.delete(key)) markChanged(cell, key);
        continue;
      }
      const stored = railShapes.get(key);
      const picked = pickRailShape(world, cell, stored ?? 'north_south');
      if (stored === undefined || picked !== stored) {
        railShapes.set(key, picked);
        markChanged(cell, key);
      }
    }
  }
  return changed;
}
