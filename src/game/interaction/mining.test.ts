/*
 * Checks the timing rules of mining against the real block and tool tables. The required-time
 * cases call one function with fixed rules. The frame cases go through a loop that feeds each
 * returned state into the next call, as the session does, and compare the breaking frame with one
 * computed from the tool's seconds. The remaining cases pass a hand-written state or null, to pin
 * when progress is dropped, refused or shown.
 */
import { describe, expect, it } from 'vitest';
import { getMiningSeconds, ToolId } from '../../items';
import { BlockId } from '../../world';
import { advanceMining, getMiningProgress, getRequiredMiningSeconds } from './mining';
import { getGameModeRules } from '../settings/gameModes';
import type { MiningState } from '../session/aimState';

const survival = getGameModeRules('survival');
const creative = getGameModeRules('creative');
/**
 * The keys '3,4,5' in the tables below spell this cell, so changing it means changing them too.
 */
const cell = { x: 3, y: 4, z: 5 };

/** Frames of dt until the block breaks, with the goal of each frame given by the tool of that frame. */
function framesToBreak(block: BlockId, tools: (frame: number) => ToolId, dt: number): number {
  let state: MiningState | null = null;
  // The cap ends the loop for a block that never breaks; the −1 that follows equals no expected
  // count.
  for (let frame = 1; frame <= 10000; frame += 1) {
    const step = advanceMining(state, cell, block, getRequiredMiningSeconds(block, tools(frame), survival), dt);
    if (step.broken) return frame;
    state = step.state;
  }
  return -1;
}

describe('required time', () => {
  // The bedrock row depends on mineability being tested before instant mining; in the other order
  // creative would yield 0.
  it.each<[string, BlockId, ToolId, ReturnType<typeof getGameModeRules>, number]>([
    ['creative breaks stone at once', BlockId.Stone, ToolId.Hand, creative, 0],
    ['a crop breaks at once in survival', BlockId.WheatCrop1, ToolId.Hand, survival, 0],
    ['bedrock never breaks, not even in creative', BlockId.Bedrock, ToolId.DiamondPickaxe, creative, Number.POSITIVE_INFINITY],
    ['water is not mined', BlockId.Water, ToolId.Hand, survival, Number.POSITIVE_INFINITY],
  ])('%s', (_name, block, tool, rules, seconds) => {
    expect(getRequiredMiningSeconds(block, tool, rules)).toBe(seconds);
  });

  it('divides the tool time by the pulse factor', () => {
    const plain = getMiningSeconds(BlockId.Stone, ToolId.WoodPickaxe);
    expect(getRequiredMiningSeconds(BlockId.Stone, ToolId.WoodPickaxe, survival, 1.5)).toBeCloseTo(plain / 1.5, 12);
    // A factor that is not above 0 counts as 1, so 0 leaves the plain time instead of dividing by
    // zero.
    expect(getRequiredMiningSeconds(BlockId.Stone, ToolId.WoodPickaxe, survival, 0)).toBe(plain);
  });
});

describe('advanceMining', () => {
  it.each([
    [BlockId.Dirt, ToolId.Hand, 0.05],
    [BlockId.Stone, ToolId.Hand, 0.05],
    [BlockId.Stone, ToolId.IronPickaxe, 1 / 60],
    [BlockId.Planks, ToolId.IronAxe, 0.05],
  ])('breaks block %i with %s in the first frame of dt %f reaching the goal', (block, tool, dt) => {
    const required = getMiningSeconds(block, tool);
    // The 1e-9 absorbs rounding in the division: a quotient of 30.0000000001 should give 30
    // frames, not 31.
    const expected = Math.ceil(required / dt - 1e-9);
    const frames = framesToBreak(block, () => tool, dt);
    expect(frames).toBe(expected);
    // The frame before did not yet reach the goal.
    expect((frames - 1) * dt).toBeLessThan(required);
  });

  it('keeps the progress when the tool changes and only moves the goal', () => {
    const dt = 0.05;
    const slow = getMiningSeconds(BlockId.Stone, ToolId.Hand);
    const fast = getMiningSeconds(BlockId.Stone, ToolId.IronPickaxe);
    const switchAt = 5;
    const frames = framesToBreak(BlockId.Stone, (frame) => (frame <= switchAt ? ToolId.Hand : ToolId.IronPickaxe), dt);
    // Five hand frames leave 0.25 s of progress. If the pickaxe needs no more than that, the block
    // breaks on its first frame, the 6th; otherwise when the total time reaches the pickaxe's
    // goal.
    expect(frames).toBe(Math.max(switchAt + 1, Math.ceil(fast / dt - 1e-9)));
    expect(frames).toBeLessThan(Math.ceil(slow / dt));
  });

  it.each<[string, MiningState]>([
    ['another cell', { key: '3,4,6', block: BlockId.Stone, progress: 9, required: 10 }],
    ['another block in the cell', { key: '3,4,5', block: BlockId.Dirt, progress: 9, required: 10 }],
  ])('restarts on %s', (_name, state) => {
    const step = advanceMining(state, cell, BlockId.Stone, 10, 0.05);
    // The restarting frame already counts its own dt, hence 0.05; kept progress would read 9.05.
    expect(step.state).toEqual({ key: '3,4,5', block: BlockId.Stone, progress: 0.05, required: 10 });
    expect(step.broken).toBe(false);
  });

  it('breaks a zero-time block in the first frame and refuses what cannot be mined', () => {
    expect(advanceMining(null, cell, BlockId.Stone, 0, 0.05).broken).toBe(true);
    // Bedrock is refused although its goal of 5 is finite, and stone is refused for its infinite
    // goal: either check alone is enough.
    expect(advanceMining(null, cell, BlockId.Bedrock, 5, 0.05)).toEqual({ state: null, broken: false });
    expect(advanceMining(null, cell, BlockId.Stone, Number.POSITIVE_INFINITY, 0.05)).toEqual({ state: null, broken: false });
  });

  it('reports the progress fraction for the display', () => {
    expect(getMiningProgress({ key: '', block: BlockId.Stone, progress: 0.5, required: 2 })).toBe(0.25);
    expect(getMiningProgress(null)).toBeNull();
  });
});
