/**
 * Pistons: a powered piston pushes up to `pistonPushLimit` blocks one cell forward and puts its head
 * out; unpowered it takes the head back, a sticky one pulling the block in front along. Blocks move with
 * their held fluid and, through the hooks, their block state.
 */
import { BlockId, blockDefinitions, isFluidBlock, toBlockKey, type Facing, type World } from '../world';
import type { BlockCell } from './blockCell';
import { splitBlockKey } from './interactiveBlockSave';
import { facingVectors, isPistonBlock, scanRedstoneComponents, type RedstoneWorld } from './redstoneCircuit';
import { isBlockPowered, pistonPushLimit, type RedstoneState } from './redstoneState';
import { isWorkstationBlock } from './workstationUse';

export type PistonWorld = RedstoneWorld & Pick<World, 'getLoadedContainedFluid' | 'setContainedFluid'>;

export interface PistonHooks {
  getFacing?: (cell: BlockCell) => Facing;
  /** A block moved from one cell to another: its stored state follows. */
  moveBlockState?: (from: BlockCell, to: BlockCell) => void;
  /** A head was put out with a facing, or (null) taken away. */
  setHeadFacing?: (cell: BlockCell, facing: Facing | null) => void;
  onBlockChanged?: (cell: BlockCell) => void;
}

export interface PistonPassResult {
  changed: boolean;
  movedBlocks: number;
  extended: number;
  retracted: number;
}

function isHead(block: BlockId): boolean {
  return block === BlockId.PistonHead || block === BlockId.StickyPistonHead;
}

function ahead(cell: BlockCell, facing: Facing, steps = 1): BlockCell {
  const vector = facingVectors[facing];
  return { x: cell.x + vector.x * steps, y: cell.y + vector.y * steps, z: cell.z + vector.z * steps };
}

function isAvailable(world: RedstoneWorld, cell: BlockCell): boolean {
  return world.inBounds(cell.x, cell.y, cell.z) && world.isBlockColumnLoaded(cell.x, cell.z);
}

/** Whether a piston may move the block at a cell; an extended piston is fixed unless `ignoreExtended`. */
export function isPistonPushable(world: RedstoneWorld, state: RedstoneState, cell: BlockCell, ignoreExtended = false): boolean {
  if (!isAvailable(world, cell)) return false;
  const block = world.getLoadedBlock(cell.x, cell.y, cell.z);
  if (block === BlockId.Air) return true;
  const definition = blockDefinitions[block];
  if (
    block === BlockId.Bedrock || isFluidBlock(block) || !Number.isFinite(definition.hardness) || isWorkstationBlock(block)
    || definition.collision === 'none' || block === BlockId.Door || block === BlockId.Bed || isHead(block) || isPistonBlock(block)
  ) return false;
  return ignoreExtended || !state.extendedPistons.has(toBlockKey(cell.x, cell.y, cell.z));
}

/** Moves one block with its held fluid to a cell; the source becomes Air and the block state follows. */
export function moveBlockWithState(world: PistonWorld, from: BlockCell, to: BlockCell, hooks: PistonHooks = {}): void {
  const block = world.getLoadedBlock(from.x, from.y, from.z);
  const held = world.getLoadedContainedFluid(from.x, from.y, from.z);
  world.setBlock(to.x, to.y, to.z, block);
  if (held !== null && held !== block) world.setContainedFluid(to.x, to.y, to.z, held);
  world.setBlock(from.x, from.y, from.z, BlockId.Air);
  hooks.moveBlockState?.(from, to);
  hooks.onBlockChanged?.(from);
  hooks.onBlockChanged?.(to);
}

function removeHead(world: PistonWorld, cell: BlockCell, hooks: PistonHooks): void {
  world.setBlock(cell.x, cell.y, cell.z, BlockId.Air);
  hooks.setHeadFacing?.(cell, null);
  hooks.onBlockChanged?.(cell);
}

/** Pushes the line in front and puts the head out; null when the line is too long or blocked. */
export function extendPiston(world: PistonWorld, state: RedstoneState, cell: BlockCell, facing: Facing, hooks: PistonHooks = {}): number | null {
  const line: BlockCell[] = [];
  let at = ahead(cell, facing);
  while (world.getLoadedBlock(at.x, at.y, at.z) !== BlockId.Air) {
    if (line.length >= pistonPushLimit || !isPistonPushable(world, state, at)) return null;
    line.push(at);
    at = ahead(at, facing);
    if (!isAvailable(world, at)) return null;
  }
  for (let index = line.length - 1; index >= 0; index -= 1) moveBlockWithState(world, line[index], ahead(line[index], facing), hooks);
  const front = ahead(cell, facing);
  const sticky = world.getLoadedBlock(cell.x, cell.y, cell.z) === BlockId.StickyPiston;
  world.setBlock(front.x, front.y, front.z, sticky ? BlockId.StickyPistonHead : BlockId.PistonHead);
  hooks.setHeadFacing?.(front, facing);
  hooks.onBlockChanged?.(front);
  state.extendedPistons.add(toBlockKey(cell.x, cell.y, cell.z));
  return line.length;
}

/** Takes the head back; a sticky piston pulls the block two cells ahead into the front cell. Returns the blocks moved. */
export function retractPiston(world: PistonWorld, state: RedstoneState, cell: BlockCell, facing: Facing, hooks: PistonHooks = {}): number {
  const front = ahead(cell, facing);
  if (isHead(world.getLoadedBlock(front.x, front.y, front.z))) removeHead(world, front, hooks);
  state.extendedPistons.delete(toBlockKey(cell.x, cell.y, cell.z));
  if (world.getLoadedBlock(cell.x, cell.y, cell.z) !== BlockId.StickyPiston) return 0;
  const pulled = ahead(cell, facing, 2);
  if (!isAvailable(world, pulled) || world.getLoadedBlock(pulled.x, pulled.y, pulled.z) === BlockId.Air) return 0;
  if (!isPistonPushable(world, state, pulled, true)) return 0;
  moveBlockWithState(world, pulled, front, hooks);
  return 1;
}

/** Extends powered pistons and retracts unpowered ones; a piston that is gone loses its head. */
export function updatePistons(
  world: PistonWorld,
  state: RedstoneState,
  hooks: PistonHooks = {},
  scannedPistons: readonly BlockCell[] = scanRedstoneComponents(world).pistons,
): PistonPassResult {
  const result: PistonPassResult = { changed: false, movedBlocks: 0, extended: 0, retracted: 0 };
  const candidates = new Map<string, BlockCell>();
  for (const cell of scannedPistons) candidates.set(toBlockKey(cell.x, cell.y, cell.z), cell);
  for (const key of state.extendedPistons) if (!candidates.has(key)) candidates.set(key, splitBlockKey(key));
  for (const [key, cell] of candidates) {
    if (!world.isBlockColumnLoaded(cell.x, cell.z)) continue;
    if (!isPistonBlock(world.getLoadedBlock(cell.x, cell.y, cell.z))) {
      for (const facing of ['east', 'west', 'up', 'down', 'south', 'north'] as const) {
        const next = ahead(cell, facing);
        if (isAvailable(world, next) && isHead(world.getLoadedBlock(next.x, next.y, next.z))) removeHead(world, next, hooks);
      }
      state.extendedPistons.delete(key);
      result.changed = true;
      continue;
    }
    const facing = hooks.getFacing?.(cell) ?? 'north';
    const front = ahead(cell, facing);
    if (!world.isBlockColumnLoaded(front.x, front.z)) continue;
    const powered = isBlockPowered(world, state, cell);
    let extended = state.extendedPistons.has(key);
    if (extended && !isHead(world.getLoadedBlock(front.x, front.y, front.z))) {
      state.extendedPistons.delete(key);
      extended = false;
    }
    if (powered && !extended) {
      const moved = extendPiston(world, state, cell, facing, hooks);
      if (moved === null) continue;
      result.movedBlocks += moved;
      result.extended += 1;
      result.changed = true;
    } else if (!powered && extended) {
      result.movedBlocks += retractPiston(world, state, cell, facing, hooks);
      result.retracted += 1;
      result.changed = true;
    }
  }
  return result;
}
