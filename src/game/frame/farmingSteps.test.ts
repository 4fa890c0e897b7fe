/*
 * Checks that the sweep timer gathers frame time, grows a crop when due and then restarts from
 * zero.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from '../../world';
import { floorTop, groundAimSession } from '../interaction/interactionTestSupport';
import { stepFarmingSweep } from './farmingSteps';

describe('the farming sweep timer', () => {
  it('sweeps once 2.5 s have gathered, dropping the excess, and grows the crops around the player', () => {
    const { session } = groundAimSession('survival');
    const world = session.worlds.activeWorld;
    world.setBlock(7, floorTop, 7, BlockId.WetFarmland);
    world.setBlock(7, floorTop + 1, 7, BlockId.WheatCrop0);
    // A fixed 0 replaces Math.random, so the growth does not depend on luck.
    const always = () => 0;
    stepFarmingSweep(session, 2.4, always);
    expect(world.getBlock(7, floorTop + 1, 7)).toBe(BlockId.WheatCrop0);
    // 2.4 + 0.3 makes 2.7, past the 2.5 s interval; the extra 0.2 is discarded.
    stepFarmingSweep(session, 0.3, always);
    expect(world.getBlock(7, floorTop + 1, 7)).toBe(BlockId.WheatCrop1);
    expect(session.frame.farmingSweepTimer).toBe(0);
  });
});
