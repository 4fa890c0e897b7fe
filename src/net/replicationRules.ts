/** When the player state and world state go out, and the key that names one terrain cell of the room. */
import { playerStateMoveThreshold, playerStateTurnThreshold } from './protocolConstants';
import type { BlockEditMessage, PlayerStateUpdate } from './roomMessages';

function wrapAngle(angle: number): number {
  const turn = Math.PI * 2;
  let wrapped = angle % turn;
  if (wrapped > Math.PI) wrapped -= turn;
  if (wrapped < -Math.PI) wrapped += turn;
  return wrapped;
}

/** Whether the others would see a difference: always for the first state, else any visible field. */
export function hasPlayerStateChanged(previous: PlayerStateUpdate | null, next: PlayerStateUpdate): boolean {
  if (previous === null) return true;
  if (previous.dimension !== next.dimension || previous.pose !== next.pose || previous.action !== next.action) return true;
  if (previous.heldItem !== next.heldItem || (previous.offhandItem ?? null) !== (next.offhandItem ?? null)) return true;
  if (Math.hypot(previous.x - next.x, previous.y - next.y, previous.z - next.z) > playerStateMoveThreshold) return true;
  if (Math.abs(wrapAngle(next.yaw - previous.yaw)) > playerStateTurnThreshold) return true;
  return Math.abs((next.pitch ?? 0) - (previous.pitch ?? 0)) > playerStateTurnThreshold;
}

/** A paused authority sends one state per pause; otherwise one per interval. */
export function shouldSendWorldState(paused: boolean, pausedSent: boolean, elapsed: number, interval: number): boolean {
  if (paused) return !pausedSent;
  return elapsed >= interval;
}

/** The dimension, ":" and the cell's block key. */
export function blockEditKey(edit: Pick<BlockEditMessage, 'x' | 'y' | 'z' | 'dimension'>): string {
  return `${edit.dimension}:${Math.floor(edit.x)},${Math.floor(edit.y)},${Math.floor(edit.z)}`;
}
