/**
 * Taking a block out of the world, the one way every removal goes: a fluid that stood inside the block
 * is left behind and spreads, else neighbouring fluids flow into the gap, and removed fluid drains.
 */
import { BlockId, isFluidBlock, isLavaBlock, isWaterBlock } from '../world';
import type { BlockCell } from './blockCell';
import { floorCell, fluidKindOf, type FluidKind, type FluidWorld } from './fluidCells';
import { queueFluidDrain, resumeNeighbourFluids, scheduleFluidFlow, type FluidTaskLists } from './fluidReactions';

export interface BlockRemovalResult {
  /** What the cell holds now. */
  replacementBlock: BlockId;
  /** The fluid that stood inside the block and now fills the cell, or null. */
  releasedFluid: BlockId | null;
}

/** Writes the cell: a water or lava block gives Air; any other block gives way to the fluid inside it, else Air. */
export function clearBlockReleasingFluid(world: FluidWorld, cell: BlockCell): BlockRemovalResult {
  const { x, y, z } = floorCell(cell);
  const block = world.getLoadedBlock(x, y, z);
  const held = isFluidBlock(block) ? null : world.getContainedFluid(x, y, z);
  const replacement = held ?? BlockId.Air;
  world.setBlock(x, y, z, replacement);
  return { replacementBlock: replacement, releasedFluid: held };
}

/** The fluid kinds an edit from `oldBlock` to `newBlock` took away. */
export function listRemovedFluids(oldBlock: BlockId, newBlock: BlockId): FluidKind[] {
  const removed: FluidKind[] = [];
  if (isWaterBlock(oldBlock) && !isWaterBlock(newBlock)) removed.push(BlockId.Water);
  if (isLavaBlock(oldBlock) && !isLavaBlock(newBlock)) removed.push(BlockId.Lava);
  return removed;
}

/** Removes the block at a cell with every fluid reaction it brings; the caller sends the edit to the room. */
export function removeBlockAt<W extends FluidWorld>(lists: FluidTaskLists<W>, world: W, cell: BlockCell): BlockRemovalResult {
  const at = floorCell(cell);
  const oldBlock = world.getLoadedBlock(at.x, at.y, at.z);
  const result = clearBlockReleasingFluid(world, at);
  const released = result.releasedFluid === null ? null : fluidKindOf(result.releasedFluid);
  if (released !== null) scheduleFluidFlow(lists, world, at, released);
  else resumeNeighbourFluids(lists, world, at);
  for (const fluid of listRemovedFluids(oldBlock, result.replacementBlock)) queueFluidDrain(lists, world, at, fluid);
  return result;
}
