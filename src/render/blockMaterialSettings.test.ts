/*
 * Pins the material numbers for one or more blocks of each look: lava, other fluids, glass,
 * leaves, further see-through blocks and solid ones. Each row goes through the tint, opacity,
 * alpha test and pass getters together, so a changed rule shows up beside the block it affects.
 * Lava counts as a fluid too, and its rows hold only while the getters ask about lava first.
 */
import { describe, expect, it } from 'vitest';
import { BlockId, blockDefinitions } from '../world';
import { getBlockAlphaTest, getBlockOpacity, getBlockTint, getMaterialPassOptions } from './blockMaterialSettings';

describe('block material settings', () => {
  it.each([
    // block, tint, opacity, alpha test, single pass
    [BlockId.Lava, '#ffb15c', 0.9, 0, true],
    [BlockId.FlowingLava, '#ffb15c', 0.9, 0, true],
    [BlockId.Water, '#8fc8ff', 0.7, 0, true],
    [BlockId.FlowingWater, '#8fc8ff', 0.7, 0, true],
    [BlockId.Glass, '#ffffff', 0.48, 0, false],
    [BlockId.NetherPortal, '#ffffff', 0.48, 0, false],
    [BlockId.Leaves, '#ffffff', 0.9, 0.18, false],
    [BlockId.FloweringLeaves, '#ffffff', 0.9, 0.18, false],
    [BlockId.Torch, '#ffffff', 0.95, 0.18, false],
    [BlockId.Ice, '#ffffff', 0.95, 0.18, false],
    [BlockId.HayBale, '#ffffff', 0.95, 0.18, false],
    [BlockId.Fire, '#ffffff', 0.95, 0.18, false],
    [BlockId.Stone, '#ffffff', 1, 0, false],
    [BlockId.Furnace, '#ffffff', 1, 0, false],
  ])('block %d: tint %s, opacity %d, alpha test %d, single pass %s', (id, tint, opacity, alphaTest, singlePass) => {
    // Opacity and alpha test take the whole definition, while tint and pass options need only the
    // id.
    const definition = blockDefinitions[id];
    expect(getBlockTint(id)).toBe(tint);
    expect(getBlockOpacity(definition)).toBe(opacity);
    expect(getBlockAlphaTest(definition)).toBe(alphaTest);
    expect(getMaterialPassOptions(id)).toEqual({ depthWrite: true, forceSinglePass: singlePass });
  });
});
