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
  return removeBlocksAt(lists, world, [cell])[0];
}

/**
 * Removes many cells as one change (an explosion's crater): every cell is cleared first, then the fluids
 * answer once per cell, so water beside the crater flows into the whole of it. Results in the cells' order.
 */
export function removeBlocksAt<W extends FluidWorld>(lists: FluidTaskLists<W>, world: W, cells: readonly BlockCell[]): BlockRemovalResult[] {
  const floored = cells.map(floorCell);
  const oldBlocks = floored.map((at) => world.getLoadedBlock(at.x, at.y, at.z));
  const results = floored.map((at) => clearBlockReleasingFluid(world, at));
  floored.forEach((at, index) => {
    const result = results[index];
    const released = result.releasedFluid === null ? null : fluidKindOf(result.releasedFluid);
    if (released !== null) scheduleFluidFlow(lists, world, at, released);
    else resumeNeighbourFluids(lists, world, at);
    for (const fluid of listRemovedFluids(oldBlocks[index], result.replacementBlock)) queueFluidDrain(lists, world, at, fluid);
  });
  return results;
}
