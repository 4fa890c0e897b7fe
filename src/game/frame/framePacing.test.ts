/*
 * Checks the pure timing functions with hand-picked numbers. None of them keeps state, so the
 * tests carry the next slot or the remainder from call to call themselves, as a caller must. Frame
 * caps and slots work in milliseconds, fixed steps and interval timers in seconds.
 */
import { describe, expect, it } from 'vitest';
import { advanceIntervalTimer, chooseFrameRateCap, clampFrameDt, paceFrame, planFixedSteps, runFixedSteps } from './framePacing';

describe('frame cap', () => {
  // The rows change one or two fields of this idle state. Waiting generations raise the desktop
  // cap only when no worker is available.
  const idle = { pendingGenerations: 0, workerAvailable: true, pendingInstalls: 0, pendingRebuilds: 0 };
  it.each([
    ['mobile', idle, 60],
    ['mobile', { ...idle, pendingInstalls: 1 }, 45],
    ['desktop', idle, 0],
    ['desktop', { ...idle, pendingRebuilds: 2 }, 60],
    ['desktop', { ...idle, pendingGenerations: 3 }, 0],
    ['desktop', { ...idle, pendingGenerations: 3, workerAvailable: false }, 60],
  ])('%s with %j caps at %d', (profile, work, cap) => {
    expect(chooseFrameRateCap(profile, work)).toBe(cap);
  });
});

describe('paceFrame', () => {
  it('a cap of 45 on a 60 Hz display runs three of every four callbacks', () => {
    let nextFrameAt = 0;
    const runs: boolean[] = [];
    for (let i = 0; i < 12; i += 1) {
      // Callbacks come about 16.7 ms apart and slots 22.2 ms apart. After the run at 1000 the slot
      // is 1022.2, so 1016.7 is skipped, while 1033.3, 1050 and 1066.7 run; then the pattern
      // repeats.
      const result = paceFrame(1000 + (i * 1000) / 60, nextFrameAt, 45);
      nextFrameAt = result.nextFrameAt;
      runs.push(result.run);
    }
    expect(runs.filter(Boolean).length).toBe(9);
    expect(runs[0]).toBe(true);
  });

  it('restarts the grid when the slot lies more than one interval in the past', () => {
    // The next slot on the old grid would be about 1016.7, far behind 5000, so the grid restarts
    // from now.
    expect(paceFrame(5000, 1000, 60).nextFrameAt).toBeCloseTo(5000 + 1000 / 60, 10);
    expect(paceFrame(1000, 1010, 60)).toEqual({ run: false, nextFrameAt: 1010 });
    // 1009.6 plus the 0.5 ms tolerance passes 1010, so the callback runs slightly early.
    expect(paceFrame(1009.6, 1010, 60).run).toBe(true);
  });
});

describe('fixed steps', () => {
  it('at 60 frames a second the steps run on every third frame', () => {
    let remainder = 0;
    const steps: number[] = [];
    for (let i = 0; i < 6; i += 1) {
      const plan = planFixedSteps(remainder, 1 / 60);
      remainder = plan.elapsed;
      steps.push(plan.steps);
    }
    expect(steps).toEqual([0, 0, 1, 0, 0, 1]);
  });

  it('a stall simulates at most two steps and drops the rest', () => {
    // 0.04 + 2 is cut to two steps of 0.05, which leaves no remainder.
    expect(planFixedSteps(0.04, 2)).toEqual({ elapsed: 0, simulationDt: 0.1, steps: 2 });
    expect(clampFrameDt(3000, 1000)).toBe(0.05);
    expect(planFixedSteps(-1, -1)).toEqual({ elapsed: 0, simulationDt: 0, steps: 0 });
  });

  it('runFixedSteps splits the simulated time evenly', () => {
    const calls: number[] = [];
    runFixedSteps({ elapsed: 0, simulationDt: 0.1, steps: 2 }, (dt) => calls.push(dt));
    // A plan with no steps must return before the division by the step count.
    runFixedSteps({ elapsed: 0.01, simulationDt: 0, steps: 0 }, (dt) => calls.push(dt));
    expect(calls).toEqual([0.05, 0.05]);
  });

  it('interval timers keep their remainder', () => {
    // 0.04 + 0.02 passes 0.05 and keeps about 0.01, compared loosely because of floating-point
    // rounding.
    expect(advanceIntervalTimer(0.04, 0.02, 0.05)).toEqual({ fired: true, timer: expect.closeTo(0.01, 10) });
    expect(advanceIntervalTimer(0.01, 0.02, 0.05)).toEqual({ fired: false, timer: 0.03 });
  });
});
