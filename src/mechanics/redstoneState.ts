import { BlockId, toBlockKey, type World } from '../world';
import type { BlockCell } from './blockCell';

/** Seconds a pressed button stays on. */
export const buttonPressSeconds = 1;
/** The power a dust cell next to a source carries; each dust step loses one. */
export const maxWirePower = 15;
/** Most blocks a piston pushes; one more in line blocks it. */
export const pistonPushLimit = 12;
/** One repeater delay tick in seconds. */
export const secondsPerRedstoneTick = 0.1;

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
  // The six neighbour keys share their parts: each coordinate is written out once.
  const { x, y, z } = cell;
  const sx = `${x}`;
  const sy = `${y}`;
  const sz = `${z}`;
  const powered = state.powered;
  return powered.has(`${x + 1},${sy},${sz}`) || powered.has(`${x - 1},${sy},${sz}`)
    || powered.has(`${sx},${y + 1},${sz}`) || powered.has(`${sx},${y - 1},${sz}`)
    || powered.has(`${sx},${sy},${z + 1}`) || powered.has(`${sx},${sy},${z - 1}`);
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

/**
 * Forgets the circuit entries of a removed block's cell. An extended piston keeps its key: the next pass
 * finds the piston gone and takes its head away.
 */
export function clearRedstoneAt(state: RedstoneState, cell: BlockCell): void {
  const key = toBlockKey(cell.x, cell.y, cell.z);
  state.poweredLevers.delete(key);
  state.buttons.delete(key);
  state.powered.delete(key);
  state.wirePower.delete(key);
  state.poweredLamps.delete(key);
  state.repeaters.delete(key);
  state.directedTargets.delete(key);
}

/** Carries a pushed block's kept circuit entries to its new cell; the derived power sets are rebuilt by the next pass. */
export function moveRedstoneEntries(state: RedstoneState, from: BlockCell, to: BlockCell): void {
  const fromKey = toBlockKey(from.x, from.y, from.z);
  const toKey = toBlockKey(to.x, to.y, to.z);
  if (fromKey === toKey) return;
  for (const flags of [state.poweredLevers, state.poweredLamps, state.extendedPistons]) {
    if (flags.delete(fromKey)) flags.add(toKey);
  }
  const button = state.buttons.get(fromKey);
  if (button !== undefined) {
    state.buttons.delete(fromKey);
    state.buttons.set(toKey, button);
  }
  const repeater = state.repeaters.get(fromKey);
  if (repeater !== undefined) {
    state.repeaters.delete(fromKey);
    state.repeaters.set(toKey, repeater);
  }
}
