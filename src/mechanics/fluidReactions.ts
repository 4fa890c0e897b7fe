/** How fluids answer block changes: spreading from a cell, flowing into a gap, draining a replaced cell. Filled in by the fluid work; until then fluids stand still. */
import type { BlockId, World } from '../world';
import type { BlockCell } from './blockCell';

export function startFluidSpread(_world: World, _cell: BlockCell, _fluid: BlockId): void {}

export function resumeNeighbourFluids(_world: World, _cell: BlockCell): void {}

export function queueFluidDrain(_world: World, _cell: BlockCell, _fluid: BlockId): void {}
