import { BlockId, faceNeighbourOffsets, toBlockKey, type World } from '../world';
import type { BlockCell } from './blockCell';

/** The delay state of one repeater. */
export interface RepeaterState {
  /** Delay in redstone ticks, 1..4. */
  delayTicks: number;
  /** The current output. */
  powered: boolean;
  /** The input being delayed. */
  targetPowered: boolean;
  /** Countdown in seconds until the output takes `targetPowered`. */
  remainingSeconds: number;
}

/** One dimension's circuit state; every key is the block key of a cell. */
export interface RedstoneState {
  /** Levers switched on. */
  poweredLevers: Set<string>;
  /** Pressed buttons: seconds of power left. */
  buttons: Map<string, number>;
  /** Cells carrying power in the last pass (sources, lit torches, powered dust). */
  powered: Set<string>;
  /** Dust power 1..15 of the last pass. */
  wirePower: Map<string, number>;
  /** Lit lamps. */
  poweredLamps: Set<string>;
  repeaters: Map<string, RepeaterState>;
  /** Cells a powered repeater points into in the last pass. */
  directedTargets: Set<string>;
  /** Pistons whose head is out. */
  extendedPistons: Set<string>;
}

export function createRedstoneState(): RedstoneState {
  return {
    poweredLevers: new Set(),
    buttons: new Map(),
    powered: new Set(),
    wirePower: new Map(),
    poweredLamps: new Set(),
    repeaters: new Map(),
    directedTargets: new Set(),
    extendedPistons: new Set(),
  };
}

export function createRepeaterState(): RepeaterState {
  return { delayTicks: 1, powered: false, targetPowered: false, remainingSeconds: 0 };
}

/** The cell carries power itself or a powered repeater points into it. */
export function isDirectlyPowered(state: RedstoneState, cell: BlockCell): boolean {
  const key = toBlockKey(cell.x, cell.y, cell.z);
  return state.powered.has(key) || state.directedTargets.has(key);
}

/** Directly powered, or next to a powered cell. */
export function receivesRedstonePower(state: RedstoneState, cell: BlockCell): boolean {
  if (isDirectlyPowered(state, cell)) return true;
  for (const [dx, dy, dz] of faceNeighbourOffsets) {
    if (state.powered.has(toBlockKey(cell.x + dx, cell.y + dy, cell.z + dz))) return true;
  }
  return false;
}

/** The power test of doors, trapdoors, pistons and powered rails; a door also takes power through its other half. */
export function isBlockPowered(world: Pick<World, 'getLoadedBlock'>, state: RedstoneState, cell: BlockCell): boolean {
  if (receivesRedstonePower(state, cell)) return true;
  if (world.getLoadedBlock(cell.x, cell.y, cell.z) !== BlockId.Door) return false;
  for (const dy of [-1, 1]) {
    const other = { x: cell.x, y: cell.y + dy, z: cell.z };
    if (world.getLoadedBlock(other.x, other.y, other.z) === BlockId.Door && receivesRedstonePower(state, other)) return true;
  }
  return false;
}
