// The per-frame timer that advances the active workstation store in steps of
// a tenth of a second. A step hands over all the time gathered since the last
// one and starts again from 0, so every frame's time is counted exactly once.
import { tickWorkstationStore, type WorkstationStore } from './workstationStore';

/** Seconds of gathered frame time per store tick. */
export const workstationTickInterval = 0.1;
// Ten frames of 1/100 s add up to a hair under 0.1 in floating point.
const intervalTolerance = 1e-9;

export interface WorkstationTimerStep {
  /** The timer after this frame. */
  readonly timer: number;
  /** Seconds to advance the store by now; 0 when no tick is due. */
  readonly tickSeconds: number;
}

/**
 * One frame of the timer. Nothing moves while the game is paused with no
 * workstation panel open (`idle`).
 */
export function stepWorkstationTimers(timer: number, dt: number, idle: boolean): WorkstationTimerStep {
  const start = Number.isFinite(timer) && timer > 0 ? timer : 0;
  if (idle) return { timer: start, tickSeconds: 0 };
  const gathered = start + (Number.isFinite(dt) ? Math.max(0, dt) : 0);
  if (gathered + intervalTolerance < workstationTickInterval) return { timer: gathered, tickSeconds: 0 };
  return { timer: 0, tickSeconds: gathered };
}

/** Runs one frame of the timer on the active store and answers the new timer. */
export function tickWorkstationTimers(store: WorkstationStore, timer: number, dt: number, idle: boolean): number {
  const step = stepWorkstationTimers(timer, dt, idle);
  if (step.tickSeconds > 0) tickWorkstationStore(store, step.tickSeconds);
  return step.timer;
}
