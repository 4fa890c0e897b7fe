/** A cell's block shape for its state in the active dimension: facing, open door or trapdoor, rail shape. */
import { isDoorOpenAt, isTrapdoorOpenAt, lookUpBlockFacing, lookUpRailShape, type InteractiveBlockState, type RedstoneState } from '../../mechanics';
import { BlockId, hasCustomBlockShape, isRailBlock, lookUpBlockShapeBoxes, type ShapeBox, type World } from '../../world';

/** The block states shapes are chosen by. */
export interface BlockStates {
  interactiveBlockState: InteractiveBlockState;
  redstoneState: RedstoneState;
}

/** The shared box list of a block at a cell, in block-local units (no copy). */
export function shapeBoxesAt(world: World, states: BlockStates, block: number, x: number, y: number, z: number): readonly Readonly<ShapeBox>[] {
  if (!hasCustomBlockShape(block)) return lookUpBlockShapeBoxes(world, block, x, y, z, undefined, false, false, undefined);
  const cell = { x, y, z };
  const facing = lookUpBlockFacing(world, states.interactiveBlockState, cell);
  const doorOpen = block === BlockId.Door && isDoorOpenAt(world, states.interactiveBlockState, states.redstoneState, cell);
  const trapdoorOpen = block === BlockId.Trapdoor && isTrapdoorOpenAt(world, states.interactiveBlockState, states.redstoneState, cell);
  const railShape = isRailBlock(block) ? lookUpRailShape(world, states.interactiveBlockState, cell) : undefined;
  return lookUpBlockShapeBoxes(world, block, x, y, z, facing, doorOpen, trapdoorOpen, railShape);
}
