/*
 * Checks the frame timer on its own and then together with a store. The pure step function is run
 * over many frames to show when ticks fall due and that the handed-out seconds add up to the time
 * put in. The last test drives real stores through it and reads brewing progress to show that only
 * the store passed in advances.
 */
import { describe, expect, it } from 'vitest';
import { createBrewingState } from './brewing';
import { createWorkstationStore, getBrewingStandAt, setBrewingStandAt } from './workstationStore';
import { stepWorkstationTimers, tickWorkstationTimers } from './workstationTimer';

/** Runs frames of dt and answers the tick lengths the timer hands out. */
function ticksFor(frames: number, dt: number): number[] {
  const ticks: number[] = [];
  let timer = 0;
  for (let frame = 0; frame < frames; frame += 1) {
    const step = stepWorkstationTimers(timer, dt, false);
    // The returned timer has to be carried into the next frame, or gathered time would never reach
    // the interval.
    timer = step.timer;
    if (step.tickSeconds > 0) ticks.push(step.tickSeconds);
  }
  return ticks;
}

describe('stepWorkstationTimers', () => {
  // Four frames gather 4/45, about 0.089 s, which is short of 0.1. The fifth brings 0.111 s, so 45
  // frames give 9 ticks.
  it('ticks every fifth frame of 1/45 s by about 0.111 s and sums to 1 s over 45 frames', () => {
    const ticks = ticksFor(45, 1 / 45);
    expect(ticks).toHaveLength(9);
    for (const tick of ticks) expect(tick).toBeCloseTo(5 / 45, 10);
    expect(ticks.reduce((sum, tick) => sum + tick, 0)).toBeCloseTo(1, 10);
  });

  // Each row reaches the interval after a whole number of frames: 6, 10, 2 and 3. Rounding can
  // leave such a sum a hair under 0.1, and a tick one frame late would change the count.
  it.each([
    [60, 1 / 60, 10],
    [100, 1 / 100, 10],
    [20, 0.05, 10],
    [30, 1 / 30, 10],
  ])('%i frames of %f s give %i ticks and no lost time', (frames, dt, count) => {
    const ticks = ticksFor(frames, dt);
    expect(ticks).toHaveLength(count);
    expect(ticks.reduce((sum, tick) => sum + tick, 0)).toBeCloseTo(frames * dt, 10);
  });

  // Bad input must not lose gathered time: a negative or NaN dt adds nothing, and a NaN timer
  // restarts from 0. The long frame hands over the full 0.13 s instead of 0.1 with 0.03 left
  // behind.
  it.each([
    ['paused with no panel', 0.05, 0.5, true, { timer: 0.05, tickSeconds: 0 }],
    ['a negative dt', 0.05, -1, false, { timer: 0.05, tickSeconds: 0 }],
    ['a non-finite dt', 0.05, Number.NaN, false, { timer: 0.05, tickSeconds: 0 }],
    ['a broken timer', Number.NaN, 0.02, false, { timer: 0.02, tickSeconds: 0 }],
    ['a long frame', 0.08, 0.05, false, { timer: 0, tickSeconds: 0.13 }],
  ])('%s', (_label, timer, dt, idle, expected) => {
    const step = stepWorkstationTimers(timer, dt, idle);
    expect(step.timer).toBeCloseTo(expected.timer, 10);
    expect(step.tickSeconds).toBeCloseTo(expected.tickSeconds, 10);
  });
});

describe('tickWorkstationTimers', () => {
  it('brews only in the store it is given', () => {
    const overworld = createWorkstationStore();
    const nether = createWorkstationStore();
    const brewing = { ...createBrewingState(), bottleSlots: [{ item: 'Water Bottle', count: 1 }, null, null], ingredientSlot: { item: 'Nether Wart', count: 1 }, fuelUses: 2 };
    setBrewingStandAt(nether, { x: 0, y: 0, z: 0 }, brewing);
    let timer = 0;
    // One second passes for the other store only, so the ready brew in the second store must stay
    // at 0.
    for (let frame = 0; frame < 60; frame += 1) timer = tickWorkstationTimers(overworld, timer, 1 / 60, false);
    expect(getBrewingStandAt(nether, { x: 0, y: 0, z: 0 }).progressSeconds).toBe(0);
    // The same 60 frames now give ten ticks that add up to one second of brewing.
    for (let frame = 0; frame < 60; frame += 1) timer = tickWorkstationTimers(nether, timer, 1 / 60, false);
    expect(getBrewingStandAt(nether, { x: 0, y: 0, z: 0 }).progressSeconds).toBeCloseTo(1, 6);
  });
});
