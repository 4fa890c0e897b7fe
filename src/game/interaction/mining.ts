/** Timed mining: how long the aimed block takes, and the progress kept from frame to frame. */
import { getMiningSeconds, type ToolId } from '../../items';
import { isCropBlock } from '../../mechanics';
import { isMineableBlock, toBlockKey, type BlockId } from '../../world';
import type { MiningState } from '../session/aimState';
import type { Cell } from '../player/blockRay';
import type { GameModeRules } from '../settings/gameModes';

/**
 * Seconds to break a block with a tool: 0 with instant mining and for crops, else the tool's time divided
 * by the pulse inscription's factor for this break (1 on most breaks).
 */
export function getRequiredMiningSeconds(
  block: BlockId,
  tool: ToolId,
  rules: Pick<GameModeRules, 'instantMining'>,
  pulseFactor: number = 1,
): number {
  if (!isMineableBlock(block)) return Number.POSITIVE_INFINITY;
  if (rules.instantMining || isCropBlock(block)) return 0;
  const factor = Number.isFinite(pulseFactor) && pulseFactor > 0 ? pulseFactor : 1;
  return getMiningSeconds(block, tool) / factor;
}

export interface MiningStep {
  /** The progress to keep; null when nothing can be mined here. */
  state: MiningState | null;
  /** The block breaks this frame. */
  broken: boolean;
}

/**
 * One frame of mining the aimed cell. Progress restarts when the cell or its block changed; a changed
 * tool only changes the goal. The block breaks in the first frame whose progress reaches the goal.
 */
export function advanceMining(state: MiningState | null, cell: Cell, block: BlockId, required: number, dt: number): MiningStep {
  if (!isMineableBlock(block) || !Number.isFinite(required)) return { state: null, broken: false };
  const key = toBlockKey(cell.x, cell.y, cell.z);
  const current: MiningState = state && state.key === key && state.block === block
    ? { ...state }
    : { key, block, progress: 0, required };
  if (required <= 0) return { state: { ...current, required: 0 }, broken: true };
  current.required = required;
  current.progress += Math.max(0, dt);
  return { state: current, broken: current.progress >= required };
}

/** The display's mining bar: progress over the goal, or null while nothing is mined. */
export function getMiningProgress(state: MiningState | null): number | null {
  if (!state || !(state.required > 0)) return null;
  return state.progress / state.required;
}
