import { BlockId, getDefaultFacing, getStraightRailShape, toBlockKey, type Facing, type RailShape, type World } from '../world';
import type { BlockCell } from './blockCell';

/**
 * One dimension's per-block state beyond the block ids, keyed by block key: open doors (by their lower
 * half), open trapdoors, stored facings (a door's at its lower half) and rail shapes.
 */
export interface InteractiveBlockState {
  openDoors: Set<string>;
  openTrapdoors: Set<string>;
  facings: Map<string, Facing>;
  railShapes: Map<string, RailShape>;
}

/** What the block-state lookups read of a world: loaded blocks only, Air where nothing is loaded. */
export type BlockStateWorld = Pick<World, 'getLoadedBlock'>;

export function createInteractiveBlockState(): InteractiveBlockState {
  return { openDoors: new Set(), openTrapdoors: new Set(), facings: new Map(), railShapes: new Map() };
}

/** The lower half of the door at a cell; null when the cell holds no door. */
export function findDoorBase(world: BlockStateWorld, cell: BlockCell): BlockCell | null {
  if (world.getLoadedBlock(cell.x, cell.y, cell.z) !== BlockId.Door) return null;
  if (cell.y > 0 && world.getLoadedBlock(cell.x, cell.y - 1, cell.z) === BlockId.Door) {
    return { x: cell.x, y: cell.y - 1, z: cell.z };
  }
  return { x: cell.x, y: cell.y, z: cell.z };
}

export function isDoorMarkedOpen(world: BlockStateWorld, state: InteractiveBlockState, cell: BlockCell): boolean {
  const base = findDoorBase(world, cell);
  return base !== null && state.openDoors.has(toBlockKey(base.x, base.y, base.z));
}

export function isTrapdoorMarkedOpen(world: BlockStateWorld, state: InteractiveBlockState, cell: BlockCell): boolean {
  return world.getLoadedBlock(cell.x, cell.y, cell.z) === BlockId.Trapdoor && state.openTrapdoors.has(toBlockKey(cell.x, cell.y, cell.z));
}

/** The stored facing of a block (a door's at its lower half), else its default facing. */
export function lookUpBlockFacing(world: BlockStateWorld, state: InteractiveBlockState, cell: BlockCell): Facing {
  const block = world.getLoadedBlock(cell.x, cell.y, cell.z);
  const base = block === BlockId.Door ? findDoorBase(world, cell) : null;
  const at = base ?? cell;
  return state.facings.get(toBlockKey(at.x, at.y, at.z)) ?? getDefaultFacing(block);
}

/** The stored rail shape, else the straight shape of the block's facing. */
export function lookUpRailShape(world: BlockStateWorld, state: InteractiveBlockState, cell: BlockCell): RailShape {
  return state.railShapes.get(toBlockKey(cell.x, cell.y, cell.z)) ?? getStraightRailShape(lookUpBlockFacing(world, state, cell));
}
