/** Frame cap, pacing on a fixed grid of slots, and the fixed-step plan of the slow rules. */

export interface ChunkWorkState {
  pendingGenerations: number;
  workerAvailable: boolean;
  pendingInstalls: number;
  pendingRebuilds: number;
}

/** Frames per second, 0 meaning uncapped: phones always capped, desktops only while chunk work waits. */
export function chooseFrameRateCap(profileId: string, work: ChunkWorkState): number {
  const pending = work.pendingInstalls > 0 || work.pendingRebuilds > 0 || (work.pendingGenerations > 0 && !work.workerAvailable);
  if (profileId === 'mobile') return pending ? 45 : 60;
  return pending ? 60 : 0;
}

export interface PaceResult {
  run: boolean;
  nextFrameAt: number;
}

/** Skip a callback only when it comes more than 0.5 ms before its slot; a slot far in the past restarts the grid. */
export function paceFrame(now: number, nextFrameAt: number, fps: number): PaceResult {
  const interval = 1000 / Math.max(1, fps);
  const time = Math.max(0, now);
  if (nextFrameAt > 0 && time + 0.5 < nextFrameAt) return { run: false, nextFrameAt };
  let slot = nextFrameAt > 0 ? nextFrameAt + interval : time + interval;
  if (slot < time - interval) slot = time + interval;
  return { run: true, nextFrameAt: slot };
}

export interface FixedStepPlan {
  /** Time carried to the next frame. */
  elapsed: number;
  /** Time simulated this frame in whole steps. */
  simulationDt: number;
  /** Whole steps this frame, 0..maxSteps. */
  steps: number;
}

export const fixedStepSeconds = 1 / 20;

/** Time beyond maxSteps steps is dropped, so a slow frame never triggers a burst of catch-up steps. */
export function planFixedSteps(accumulated: number, dt: number, step = fixedStepSeconds, maxSteps = 2): FixedStepPlan {
  const stepLength = Math.max(0.001, step);
  const stepLimit = Math.max(1, Math.floor(maxSteps));
  const total = Math.min(stepLength * stepLimit, Math.max(0, accumulated) + Math.max(0, dt));
  const steps = Math.min(stepLimit, Math.floor((total + Number.EPSILON) / stepLength));
  const simulationDt = steps * stepLength;
  return { elapsed: Math.max(0, total - simulationDt), simulationDt, steps };
}

export function runFixedSteps(plan: FixedStepPlan, stepFunction: (stepDt: number) => void): void {
  if (plan.steps <= 0) return;
  const stepDt = plan.simulationDt / plan.steps;
  for (let i = 0; i < plan.steps; i += 1) stepFunction(stepDt);
}

/** The longest time one frame simulates, seconds: a stall never simulates a burst. */
export const maxFrameStepSeconds = 0.05;

/** The frame's time step: never more than `maxFrameStepSeconds`. */
export function clampFrameDt(now: number, lastFrameTime: number): number {
  return Math.max(0, Math.min(maxFrameStepSeconds, (now - lastFrameTime) / 1000));
}

/** Adds dt to an interval timer; returns whether it fired and the remainder kept. */
export function advanceIntervalTimer(timer: number, dt: number, interval: number): { fired: boolean; timer: number } {
  const next = timer + dt;
  if (next < interval) return { fired: false, timer: next };
  return { fired: true, timer: next % interval };
}
