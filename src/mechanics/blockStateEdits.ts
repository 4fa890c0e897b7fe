/**
 * Changes to the per-block state when blocks are used, placed or removed: door and trapdoor toggles, stored
 * facings, rail shapes, and the clean-up that keeps no entry for a block that is gone. Each changes the
 * state record in place, as every user of the record expects.
 */
import {
  BlockId,
  getStraightRailShape,
  hasBlockFacing,
  isRailBlock,
  toBlockKey,
  updateRailShapesAround,
  type Facing,
  type RailWorld,
} from '../world';
import type { BlockCell } from './blockCell';
import { findDoorBase, type BlockStateWorld, type InteractiveBlockState } from './interactiveBlockState';

export interface ToggleResult {
  changed: boolean;
  open: boolean;
  base: BlockCell | null;
  message: string;
}

function keyOf(cell: BlockCell): string {
  return toBlockKey(cell.x, cell.y, cell.z);
}

function below(cell: BlockCell): BlockCell {
  return { x: cell.x, y: cell.y - 1, z: cell.z };
}

/** Flips the one open flag a door keeps at its lower half. */
export function toggleDoor(world: BlockStateWorld, state: InteractiveBlockState, cell: BlockCell): ToggleResult {
  const base = findDoorBase(world, cell);
  if (!base) return { changed: false, open: false, base: null, message: 'Not a Door' };
  const key = keyOf(base);
  const open = !state.openDoors.has(key);
  if (open) state.openDoors.add(key);
  else state.openDoors.delete(key);
  return { changed: true, open, base, message: open ? 'Door opened' : 'Door closed' };
}

export function toggleTrapdoor(world: BlockStateWorld, state: InteractiveBlockState, cell: BlockCell): ToggleResult {
  if (world.getLoadedBlock(cell.x, cell.y, cell.z) !== BlockId.Trapdoor) {
    return { changed: false, open: false, base: null, message: 'Not a Trapdoor' };
  }
  const key = keyOf(cell);
  const open = !state.openTrapdoors.has(key);
  if (open) state.openTrapdoors.add(key);
  else state.openTrapdoors.delete(key);
  return { changed: true, open, base: { x: cell.x, y: cell.y, z: cell.z }, message: open ? 'Trapdoor opened' : 'Trapdoor closed' };
}

/** Stores the facing of a block that keeps one (a door's at its lower half; a rail also takes the straight shape). */
export function setBlockFacing(world: BlockStateWorld, state: InteractiveBlockState, cell: BlockCell, facing: Facing): boolean {
  const block = world.getLoadedBlock(cell.x, cell.y, cell.z);
  if (!hasBlockFacing(block)) return false;
  const at = block === BlockId.Door ? (findDoorBase(world, cell) ?? cell) : cell;
  state.facings.set(keyOf(at), facing);
  if (isRailBlock(block)) state.railShapes.set(keyOf(cell), getStraightRailShape(facing));
  return true;
}

/**
 * Removes the facing and rail shape of one cell only: a removed chest or rail must not take the facing of
 * the block beneath it along (a furnace under a mined chest keeps its facing). A door clears its two
 * halves through `clearDoorEntriesAt`.
 */
export function clearBlockOrientation(state: InteractiveBlockState, cell: BlockCell): void {
  state.facings.delete(keyOf(cell));
  state.railShapes.delete(keyOf(cell));
}

export function clearTrapdoorAt(state: InteractiveBlockState, cell: BlockCell): void {
  state.openTrapdoors.delete(keyOf(cell));
  state.facings.delete(keyOf(cell));
}

/** Removes a door's open flags and orientation at the cell and the cell below (its other half). */
export function clearDoorEntriesAt(state: InteractiveBlockState, cell: BlockCell): void {
  for (const half of [cell, below(cell)]) {
    state.openDoors.delete(keyOf(half));
    clearBlockOrientation(state, half);
  }
}

/**
 * Clears a door's entries; call it while the door still stands so its lower half can be found. Only the
 * door's two halves are touched: the block it stands on keeps its own facing.
 */
export function clearDoorAt(world: BlockStateWorld, state: InteractiveBlockState, cell: BlockCell): void {
  const base = findDoorBase(world, cell);
  if (!base) {
    clearDoorEntriesAt(state, cell);
    return;
  }
  clearDoorEntriesAt(state, { x: base.x, y: base.y + 1, z: base.z });
}

/**
 * Carries a pushed block's state to its new cell: its facing, rail shape and open door and trapdoor flags.
 * Only what the source holds moves (and leaves the source); an entry already at the target is otherwise kept.
 */
export function moveBlockStateEntry(state: InteractiveBlockState, fromCell: BlockCell, toCell: BlockCell): void {
  const from = keyOf(fromCell);
  const to = keyOf(toCell);
  if (from === to) return;
  const facing = state.facings.get(from);
  if (facing !== undefined) {
    state.facings.delete(from);
    state.facings.set(to, facing);
  }
  const railShape = state.railShapes.get(from);
  if (railShape !== undefined) {
    state.railShapes.delete(from);
    state.railShapes.set(to, railShape);
  }
  for (const flags of [state.openDoors, state.openTrapdoors]) {
    if (flags.delete(from)) flags.add(to);
  }
}

/** Lets the rails around a changed cell bend to join their neighbours; returns the cells whose shape changed. */
export function refreshRailShapes(world: RailWorld, state: InteractiveBlockState, cell: BlockCell): BlockCell[] {
  return updateRailShapesAround(world, state.railShapes, cell);
}
