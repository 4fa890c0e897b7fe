/** The player's circuit controls: levers, buttons and repeater delays, changing the state record in place. */
import { BlockId, toBlockKey, type World } from '../world';
import type { BlockCell } from './blockCell';
import { buttonPressSeconds, createRepeaterState, secondsPerRedstoneTick, type RedstoneState } from './redstoneState';

export interface LeverResult {
  changed: boolean;
  powered: boolean;
  message: string;
}

export interface ButtonResult {
  changed: boolean;
  pressed: boolean;
  message: string;
}

export interface RepeaterDelayResult {
  changed: boolean;
  delayTicks: number;
  message: string;
}

/**
 * Read access is enough because the controls alter only the state record. `tickRedstoneCircuit`
 * turns that record into power, so a change shows in the world with the next pass.
 */
type ControlWorld = Pick<World, 'getLoadedBlock'>;

/**
 * Membership in `poweredLevers` is the whole lever state, so two calls on the same cell cancel
 * out. A cell that holds no lever leaves the set untouched.
 */
export function toggleLever(world: ControlWorld, state: RedstoneState, cell: BlockCell): LeverResult {
  if (world.getLoadedBlock(cell.x, cell.y, cell.z) !== BlockId.Lever) return { changed: false, powered: false, message: 'Not a Lever' };
  const key = toBlockKey(cell.x, cell.y, cell.z);
  const powered = !state.poweredLevers.has(key);
  if (powered) state.poweredLevers.add(key);
  else state.poweredLevers.delete(key);
  return { changed: true, powered, message: powered ? 'Lever on' : 'Lever off' };
}

/** A press while pressed restarts the timer. */
export function pressButton(world: ControlWorld, state: RedstoneState, cell: BlockCell): ButtonResult {
  if (world.getLoadedBlock(cell.x, cell.y, cell.z) !== BlockId.Button) return { changed: false, pressed: false, message: 'Not a Button' };
  // The circuit pass counts this value down and drops the key once it reaches 0 or the block is no
  // longer a button.
  state.buttons.set(toBlockKey(cell.x, cell.y, cell.z), buttonPressSeconds);
  return { changed: true, pressed: true, message: 'Button pressed' };
}

/** Delay 1 → 2 → 3 → 4 → 1; the countdown restarts at the new delay. */
export function cycleRepeaterDelay(world: ControlWorld, state: RedstoneState, cell: BlockCell): RepeaterDelayResult {
  if (world.getLoadedBlock(cell.x, cell.y, cell.z) !== BlockId.Repeater) return { changed: false, delayTicks: 1, message: 'Not a Redstone Repeater' };
  const key = toBlockKey(cell.x, cell.y, cell.z);
  const entry = state.repeaters.get(key) ?? createRepeaterState();
  // A delay of 3 gives 3 % 4 + 1 = 4, and 4 gives 0 + 1 = 1, so the result stays within 1 to 4.
  entry.delayTicks = (entry.delayTicks % 4) + 1;
  // This matters only while an output change is pending: `stepRepeaterDelay` zeroes the countdown
  // when input and output agree, and reloads it when a new change begins.
  entry.remainingSeconds = entry.delayTicks * secondsPerRedstoneTick;
  state.repeaters.set(key, entry);
  return { changed: true, delayTicks: entry.delayTicks, message: `Repeater delay: ${entry.delayTicks} tick${entry.delayTicks === 1 ? '' : 's'}` };
}
