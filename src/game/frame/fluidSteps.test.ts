/*
 * Runs the fluid frame step on two flat worlds that share one pair of task lists, then cancels
 * what is left.
 */
import { describe, expect, it } from 'vitest';
import { queueFluidDrain, scheduleFluidFlow } from '../../mechanics';
import { BlockId, type World } from '../../world';
import { createFlatTestWorld, floorTop } from '../interaction/interactionTestSupport';
import type { GameSession } from '../session/session';
import { cancelFluidTasks, stepFluids } from './fluidSteps';

/**
 * The two task lists are all the session these steps need; each task brings its own world.
 */
function sessionWith(): Pick<GameSession, 'worlds'> {
  return { worlds: { fluidSpreadTasks: [], fluidDrainTasks: [] } as unknown as GameSession['worlds'] };
}

describe('the fluid frame step', () => {
  it('advances spreads in every world each entry names, and a cancel empties both lists', () => {
    const session = sessionWith();
    const y = floorTop + 1;
    const worlds: World[] = [createFlatTestWorld(), createFlatTestWorld()];
    for (const world of worlds) {
      world.setBlock(10, y, 10, BlockId.Water);
      scheduleFluidFlow(session.worlds, world, { x: 10, y, z: 10 }, BlockId.Water);
    }
    queueFluidDrain(session.worlds, worlds[0], { x: 3, y, z: 3 }, BlockId.Water);
    stepFluids(session, 0.25);
    // One call moved the water a block along x in both worlds.
    for (const world of worlds) expect(world.getLoadedBlock(11, y, 10)).toBe(BlockId.FlowingWater);
    // The drain found no flow and finished in its first frame.
    expect(session.worlds.fluidDrainTasks).toHaveLength(0);
    // The first drain is already gone, so a new one is queued to give the cancel something to
    // empty in that list.
    queueFluidDrain(session.worlds, worlds[1], { x: 3, y, z: 3 }, BlockId.Water);
    cancelFluidTasks(session);
    expect([session.worlds.fluidSpreadTasks.length, session.worlds.fluidDrainTasks.length]).toEqual([0, 0]);
  });
});
