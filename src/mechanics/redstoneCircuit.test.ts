/*
 * Drives small redstone layouts through whole circuit passes and checks the blocks in the world
 * together with the power, timer and piston records in the redstone state. Each test lays out
 * blocks in a floor world, flips a control, which changes only what the next pass will see, and
 * then runs one or more passes. World and state belong together and are carried from pass to pass,
 * since delays, pressed buttons and extended pistons are remembered there. Piston tests add a
 * second stage that runs after the circuit pass.
 */
import { describe, expect, it } from 'vitest';
import { BlockId, type Facing } from '../world';
import { moveBlockStateEntry } from './blockStateEdits';
import { createInteractiveBlockState } from './interactiveBlockState';
import { cycleRepeaterDelay, pressButton, toggleLever } from './redstoneControls';
import { tickRedstoneCircuit } from './redstoneCircuit';
import { updatePistons } from './redstonePistons';
import { clearRedstoneAt, createRedstoneState, createRepeaterState, type RedstoneState } from './redstoneState';
import { FloorWorld, floorWorld } from './fluidTestSupport';

/**
 * One fixed facing for every block that asks, so repeaters and pistons in these layouts work
 * toward +x.
 */
const east = (): Facing => 'east';

/**
 * One circuit pass, 0.05 s long by default. Tests give a dt of 0 when they want power settled
 * without using up any delay or button time.
 */
function pass(world: FloorWorld, state: RedstoneState, dt = 0.05, getFacing: () => Facing = east) {
  return tickRedstoneCircuit(world, state, dt, [], getFacing);
}

describe('controls', () => {
  // Each row holds the title, the block, the action, the message on success and the message on
  // refusal. The action runs first on a cell without that block and must report no change, then
  // again once the block is placed.
  it.each<[string, BlockId, (world: FloorWorld, state: RedstoneState) => { changed: boolean; message: string }, string, string]>([
    ['a lever flips on', BlockId.Lever, (world, state) => toggleLever(world, state, { x: 1, y: 1, z: 1 }), 'Lever on', 'Not a Lever'],
    ['a button presses', BlockId.Button, (world, state) => pressButton(world, state, { x: 1, y: 1, z: 1 }), 'Button pressed', 'Not a Button'],
    ['a repeater cycles', BlockId.Repeater, (world, state) => cycleRepeaterDelay(world, state, { x: 1, y: 1, z: 1 }), 'Repeater delay: 2 ticks', 'Not a Redstone Repeater'],
  ])('%s, and refuses another block', (_label, block, use, message, refusal) => {
    const world = floorWorld();
    const state = createRedstoneState();
    expect(use(world, state)).toMatchObject({ changed: false, message: refusal });
    world.setBlock(1, 1, 1, block);
    expect(use(world, state)).toMatchObject({ changed: true, message });
  });

  it('cycles the delay 1 to 4 and back, restarting the countdown at the new delay', () => {
    const world = floorWorld();
    world.setBlock(1, 1, 1, BlockId.Repeater);
    const state = createRedstoneState();
    // The array values are unused; they only make four calls. The fourth wraps from 4 back to 1,
    // so the countdown checked below is 1 × 0.1 s.
    const messages = [1, 2, 3, 4].map(() => cycleRepeaterDelay(world, state, { x: 1, y: 1, z: 1 }).message);
    expect(messages).toEqual(['Repeater delay: 2 ticks', 'Repeater delay: 3 ticks', 'Repeater delay: 4 ticks', 'Repeater delay: 1 tick']);
    expect(state.repeaters.get('1,1,1')?.remainingSeconds).toBeCloseTo(0.1);
    expect(toggleLever(world, state, { x: 1, y: 1, z: 1 }).message).toBe('Not a Lever');
  });
});

describe('dust, torches and lamps', () => {
  // Dust at x carries 18 − x: 15 beside the lever at x 3, 1 at x 17 and nothing at x 18. A cell
  // without power has no entry in the map, hence undefined rather than 0.
  it('carries a lever\'s power 15 cells of dust: the 15th has power 1, the 16th none, and lights a lamp', () => {
    const world = floorWorld();
    world.setBlock(2, 1, 5, BlockId.Lever);
    for (let x = 3; x <= 18; x += 1) world.setBlock(x, 1, 5, BlockId.RedstoneDust);
    world.setBlock(3, 1, 6, BlockId.GlowLamp);
    world.setBlock(18, 1, 6, BlockId.GlowLamp);
    const state = createRedstoneState();
    toggleLever(world, state, { x: 2, y: 1, z: 5 });
    expect(pass(world, state, 0).changed).toBe(true);
    expect([state.wirePower.get('3,1,5'), state.wirePower.get('17,1,5'), state.wirePower.get('18,1,5')]).toEqual([15, 1, undefined]);
    expect([world.getLoadedBlock(3, 1, 6), world.getLoadedBlock(18, 1, 6)]).toEqual([BlockId.PoweredRedstoneLamp, BlockId.GlowLamp]);
    expect([...state.poweredLamps]).toEqual(['3,1,6']);
    toggleLever(world, state, { x: 2, y: 1, z: 5 });
    pass(world, state, 0);
    expect([state.wirePower.size, world.getLoadedBlock(3, 1, 6), state.poweredLamps.size]).toEqual([0, BlockId.GlowLamp, 0]);
  });

  // The first pass has the lever off, so the torch lights although it was placed unlit, and feeds
  // its dust with 15. With the lever on, power runs through dust and stone to the torch, and one
  // pass must clear both the torch and the dust beyond it.
  it('turns a torch on a block beside powered dust off in the same pass, with the dust it fed', () => {
    const world = floorWorld();
    world.setBlock(8, 1, 10, BlockId.Lever);
    world.setBlock(9, 1, 10, BlockId.RedstoneDust);
    world.setBlock(10, 1, 10, BlockId.Stone);
    world.setBlock(10, 2, 10, BlockId.UnpoweredRedstoneTorch);
    world.setBlock(11, 2, 10, BlockId.RedstoneDust);
    const state = createRedstoneState();
    pass(world, state, 0);
    expect([world.getLoadedBlock(10, 2, 10), state.wirePower.get('11,2,10')]).toEqual([BlockId.RedstoneTorch, 15]);
    toggleLever(world, state, { x: 8, y: 1, z: 10 });
    pass(world, state, 0);
    expect([world.getLoadedBlock(10, 2, 10), state.wirePower.get('11,2,10'), state.powered.has('10,2,10')]).toEqual([BlockId.UnpoweredRedstoneTorch, undefined, false]);
  });

  it('leaves a torch the terrain generated as it stands: it neither powers nor inverts', () => {
    const world = floorWorld();
    const chunk = world.chunks.get('0,0');
    if (!chunk) throw new Error('chunk not loaded');
    // Written straight into the chunk's array instead of through setBlock, which is what makes it
    // count as terrain here. The same block placed with setBlock in the test above lights up on
    // its first pass.
    chunk.blocks[world.index(4, 2, 4)] = BlockId.UnpoweredRedstoneTorch;
    world.setBlock(5, 2, 4, BlockId.RedstoneDust);
    const state = createRedstoneState();
    pass(world, state, 0);
    expect([world.getLoadedBlock(4, 2, 4), state.powered.size]).toEqual([BlockId.UnpoweredRedstoneTorch, 0]);
  });

  // The TNT at x 6 is placed first but listed second, which shows the sorting. The opening pass
  // takes no time, 19 more reach 0.95 s with the button still held, and the 20th reaches 1 s.
  it('lists TNT beside a pressed button, sorted, until the button runs out after 1 s', () => {
    const world = floorWorld();
    world.setBlock(6, 1, 6, BlockId.Button);
    world.setBlock(6, 1, 7, BlockId.Tnt);
    world.setBlock(5, 1, 6, BlockId.Tnt);
    const state = createRedstoneState();
    pressButton(world, state, { x: 6, y: 1, z: 6 });
    expect(pass(world, state, 0).poweredTnt).toEqual([{ x: 5, y: 1, z: 6 }, { x: 6, y: 1, z: 7 }]);
    for (let step = 0; step < 19; step += 1) expect(pass(world, state).poweredTnt).toHaveLength(2);
    expect(pass(world, state).poweredTnt).toEqual([]);
    expect(state.buttons.size).toBe(0);
  });
});

describe('repeaters', () => {
  // Lever at x 9, repeater at x 10, output at x 11. The delay is written directly into the state,
  // so no cycling is needed to reach it.
  function repeaterLine(delayTicks: number) {
    const world = floorWorld();
    world.setBlock(9, 1, 10, BlockId.Lever);
    world.setBlock(10, 1, 10, BlockId.Repeater);
    const state = createRedstoneState();
    state.repeaters.set('10,1,10', { ...createRepeaterState(), delayTicks });
    return { world, state };
  }

  // A tick of delay is 0.1 s, or two passes of 0.05 s, so delay 3 switches on the 6th pass.
  // Switching off is held back equally: the output survives 2 × delay − 1 passes and drops on the
  // next.
  it.each([1, 2, 3, 4])('with delay %i switches after exactly 0.1 × delay s of passes', (delay) => {
    const { world, state } = repeaterLine(delay);
    toggleLever(world, state, { x: 9, y: 1, z: 10 });
    let passes = 0;
    while (!state.directedTargets.has('11,1,10') && passes < 100) {
      pass(world, state);
      passes += 1;
    }
    expect(passes).toBe(2 * delay);
    toggleLever(world, state, { x: 9, y: 1, z: 10 });
    for (let step = 0; step < 2 * delay - 1; step += 1) pass(world, state);
    expect(state.directedTargets.has('11,1,10')).toBe(true);
    pass(world, state);
    expect(state.directedTargets.has('11,1,10')).toBe(false);
  });

  // Delay 4 needs 8 passes, and the lever is on for only 7, or 0.35 s. The 20 passes afterwards
  // would reveal a pulse that came out late.
  it('never passes on a pulse shorter than its delay', () => {
    const { world, state } = repeaterLine(4);
    toggleLever(world, state, { x: 9, y: 1, z: 10 });
    for (let step = 0; step < 7; step += 1) pass(world, state);
    toggleLever(world, state, { x: 9, y: 1, z: 10 });
    for (let step = 0; step < 20; step += 1) {
      pass(world, state);
      expect(state.directedTargets.size).toBe(0);
    }
  });
});

describe('pistons', () => {
  // The lever sits beside the piston at z 11, outside the line of blocks that starts at x 6 and
  // would be pushed along +x.
  function pistonLine(blocks: number, piston = BlockId.Piston, block = BlockId.Stone) {
    const world = floorWorld();
    world.setBlock(5, 1, 10, piston);
    world.setBlock(5, 1, 11, BlockId.Lever);
    for (let x = 6; x < 6 + blocks; x += 1) world.setBlock(x, 1, 10, block);
    return { world, state: createRedstoneState() };
  }

  // The circuit pass must come first: the piston update is given no power of its own, only the
  // state that the pass has just refreshed. Hooks are spread last, so a test can add to or replace
  // the defaults.
  function run(world: FloorWorld, state: RedstoneState, hooks = {}) {
    pass(world, state, 0);
    return updatePistons(world, state, { getFacing: east, ...hooks });
  }

  // Twelve blocks is the most a piston moves. With 12, the stones at x 6 to 17 shift to 7 to 18
  // and the head takes x 6. With 13 nothing moves at all, so x 6 stays stone and x 19 stays air.
  it.each<[number, boolean]>([[12, true], [13, false]])('with %i blocks in line extends: %s', (count, extends_) => {
    const { world, state } = pistonLine(count);
    toggleLever(world, state, { x: 5, y: 1, z: 11 });
    const result = run(world, state);
    expect([result.extended, result.movedBlocks, state.extendedPistons.size]).toEqual(extends_ ? [1, 12, 1] : [0, 0, 0]);
    expect(world.getLoadedBlock(6, 1, 10)).toBe(extends_ ? BlockId.PistonHead : BlockId.Stone);
    expect(world.getLoadedBlock(6 + count, 1, 10)).toBe(extends_ ? BlockId.Stone : BlockId.Air);
  });

  it.each<[string, BlockId, BlockId]>([
    ['a sticky piston pulls the block back', BlockId.StickyPiston, BlockId.Stone],
    ['a plain piston leaves it', BlockId.Piston, BlockId.Air],
  ])('on losing power %s', (_label, piston, front) => {
    const { world, state } = pistonLine(1, piston);
    toggleLever(world, state, { x: 5, y: 1, z: 11 });
    run(world, state);
    expect(world.getLoadedBlock(7, 1, 10)).toBe(BlockId.Stone);
    toggleLever(world, state, { x: 5, y: 1, z: 11 });
    expect(run(world, state).retracted).toBe(1);
    expect([world.getLoadedBlock(6, 1, 10), state.extendedPistons.size]).toEqual([front, 0]);
  });

  // Breaking the piston clears its own cell and redstone entry but leaves the head standing at x
  // 6. The next update has to remove both the head and the extension record.
  it('takes the head of a broken extended piston away on the next pass', () => {
    const { world, state } = pistonLine(0);
    toggleLever(world, state, { x: 5, y: 1, z: 11 });
    run(world, state);
    expect(world.getLoadedBlock(6, 1, 10)).toBe(BlockId.PistonHead);
    world.setBlock(5, 1, 10, BlockId.Air);
    clearRedstoneAt(state, { x: 5, y: 1, z: 10 });
    expect(run(world, state).changed).toBe(true);
    expect([world.getLoadedBlock(6, 1, 10), state.extendedPistons.size]).toEqual([BlockId.Air, 0]);
  });

  it('carries a pushed trapdoor\'s open flag and facing to its new cell', () => {
    const { world, state } = pistonLine(1, BlockId.Piston, BlockId.Trapdoor);
    const interactive = createInteractiveBlockState();
    interactive.openTrapdoors.add('6,1,10');
    interactive.facings.set('6,1,10', 'south');
    toggleLever(world, state, { x: 5, y: 1, z: 11 });
    // Open flags and facings are kept by cell key outside the redstone state, so the piston update
    // reaches them through this hook. Comparing the full collections also proves that the old key
    // 6,1,10 is gone.
    run(world, state, { moveBlockState: (from: { x: number; y: number; z: number }, to: { x: number; y: number; z: number }) => moveBlockStateEntry(interactive, from, to) });
    expect(world.getLoadedBlock(7, 1, 10)).toBe(BlockId.Trapdoor);
    expect([[...interactive.openTrapdoors], [...interactive.facings]]).toEqual([['7,1,10'], [['7,1,10', 'south']]]);
  });

  it('never pushes bedrock, a door or a fluid', () => {
    // The furnace is covered as well as the blocks in the title. Each block gets its own world and
    // state, so an earlier round cannot affect the next.
    for (const block of [BlockId.Bedrock, BlockId.Door, BlockId.Water, BlockId.Furnace]) {
      const { world, state } = pistonLine(1, BlockId.Piston, block);
      toggleLever(world, state, { x: 5, y: 1, z: 11 });
      expect(run(world, state).extended).toBe(0);
    }
  });
});
