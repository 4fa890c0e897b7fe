/** Taking a block out of the world: a fluid that stood inside it is left behind, else Air. */
import { BlockId, type World } from '../world';
import type { BlockCell } from './blockCell';

export interface BlockRemovalResult {
  /** What the cell holds now. */
  replacementBlock: BlockId;
  /** The fluid that stood inside the block and now fills the cell, or null. */
  releasedFluid: BlockId | null;
}

/**
 * Removes the block at a cell. The caller starts the fluid's spread when one was released, and otherwise
 * lets neighbouring fluids flow into the gap.
 */
export function removeBlockAt(world: Pick<World, 'getContainedFluid' | 'setBlock'>, cell: BlockCell): BlockRemovalResult {
  const fluid = world.getContainedFluid(cell.x, cell.y, cell.z);
  const replacement = fluid ?? BlockId.Air;
  world.setBlock(cell.x, cell.y, cell.z, replacement);
  return { replacementBlock: replacement, releasedFluid: fluid };
}
