/** The player's circuit controls: levers, buttons and repeater delays. Filled in by the redstone work; until then none reacts. */
import type { World } from '../world';
import type { BlockCell } from './blockCell';
import type { RedstoneState } from './redstoneState';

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

export function toggleLever(_world: Pick<World, 'getLoadedBlock'>, _state: RedstoneState, _cell: BlockCell): LeverResult {
  return { changed: false, powered: false, message: '' };
}

export function pressButton(_world: Pick<World, 'getLoadedBlock'>, _state: RedstoneState, _cell: BlockCell): ButtonResult {
  return { changed: false, pressed: false, message: '' };
}

export function cycleRepeaterDelay(_world: Pick<World, 'getLoadedBlock'>, _state: RedstoneState, _cell: BlockCell): RepeaterDelayResult {
  return { changed: false, delayTicks: 1, message: '' };
}
