import type { BlockCell } from './blockCell';
import { isDoorMarkedOpen, isTrapdoorMarkedOpen, type BlockStateWorld, type InteractiveBlockState } from './interactiveBlockState';
import { isBlockPowered, type RedstoneState } from './redstoneState';

// Drawing, collision and picking all ask these: a door or trapdoor is open when toggled open or powered.
// Power opens it without touching the stored flag, so losing power closes it again.

export function isDoorOpenAt(
  world: BlockStateWorld,
  blocks: InteractiveBlockState,
  redstone: RedstoneState,
  cell: BlockCell,
): boolean {
  return isDoorMarkedOpen(world, blocks, cell) || isBlockPowered(world, redstone, cell);
}

export function isTrapdoorOpenAt(
  world: BlockStateWorld,
  blocks: InteractiveBlockState,
  redstone: RedstoneState,
  cell: BlockCell,
): boolean {
  return isTrapdoorMarkedOpen(world, blocks, cell) || isBlockPowered(world, redstone, cell);
}
