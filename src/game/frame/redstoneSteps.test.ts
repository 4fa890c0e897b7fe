import { describe, expect, it, vi } from 'vitest';
import { igniteTnt } from '../../creatures';
import { toggleLever } from '../../mechanics';
import { BlockId } from '../../world';
import { updateTargetAndInteract } from '../interaction/aimStep';
import { floorTop, groundAimSession, idleInput } from '../interaction/interactionTestSupport';
import { stepRedstone } from './redstoneSteps';

vi.mock('../../creatures', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../creatures')>();
  return {
    ...original,
    igniteTnt: vi.fn((_world: unknown, cell: { x: number; y: number; z: number }, id: string) => ({
      ignited: true,
      primedTnt: { id, x: cell.x + 0.5, y: cell.y, z: cell.z + 0.5, fuseSeconds: 4 },
    })),
  };
});

const y = floorTop + 1;

function circuitSession() {
  const { session, messages } = groundAimSession('survival');
  const world = session.worlds.activeWorld;
  world.setBlock(8, y, 8, BlockId.Lever);
  world.setBlock(9, y, 8, BlockId.RedstoneDust);
  world.setBlock(10, y, 8, BlockId.RedstoneDust);
  world.setBlock(10, y, 9, BlockId.GlowLamp);
  world.setBlock(11, y, 8, BlockId.Piston);
  world.setBlock(12, y, 8, BlockId.Trapdoor);
  world.setBlock(8, y, 7, BlockId.Tnt);
  session.lists.interactiveBlockState.facings.set(`11,${y},8`, 'east');
  session.lists.interactiveBlockState.openTrapdoors.add(`12,${y},8`);
  return { session, messages, world };
}

describe('stepRedstone', () => {
  it('powers dust, lights the lamp, extends the piston carrying the trapdoor\'s state, and primes TNT with a circuit id', () => {
    const { session, world } = circuitSession();
    const rebuild = vi.spyOn(session.services.chunkPipeline, 'rebuildChunksAtCell');
    stepRedstone(session, 0.05);
    expect(session.lists.redstoneState.powered.size).toBe(0);
    toggleLever(world, session.lists.redstoneState, { x: 8, y, z: 8 });
    session.lists.tntSequence = 4;
    stepRedstone(session, 0);
    const { redstoneState, interactiveBlockState } = session.lists;
    expect(redstoneState.powered.size).toBe(3);
    expect([...redstoneState.extendedPistons]).toEqual([`11,${y},8`]);
    expect([world.getLoadedBlock(10, y, 9), world.getLoadedBlock(12, y, 8), world.getLoadedBlock(13, y, 8)])
      .toEqual([BlockId.PoweredRedstoneLamp, BlockId.PistonHead, BlockId.Trapdoor]);
    expect([...interactiveBlockState.openTrapdoors]).toEqual([`13,${y},8`]);
    expect(interactiveBlockState.facings.get(`12,${y},8`)).toBe('east');
    const ids = vi.mocked(igniteTnt).mock.calls.map((call) => call[2]);
    expect(ids).toEqual([`tnt-redstone-${world.seed}-${session.frame.frameCounter}-5`]);
    expect(session.lists.activePrimedTnt.map((tnt) => tnt.id)).toEqual([ids[0]]);
    expect(rebuild).toHaveBeenCalled();
  });

  it('runs a pass at once when the player flips a lever', () => {
    const { session, messages, world } = circuitSession();
    world.setBlock(5, y, 4, BlockId.Lever);
    updateTargetAndInteract(session, idleInput({ secondary: true, secondaryHeld: true }), 0.05);
    expect(messages).toContain('Lever on');
    expect(session.lists.redstoneState.powered.has(`5,${y},4`)).toBe(true);
  });
});
