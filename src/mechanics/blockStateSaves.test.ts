/*
 * Feeds raw save values to the readers of the block state and the redstone state. Normalising
 * gives a clean saved form made of lists, while parsing builds the live record with its string
 * keys; the block state can also be written back to lists. Bad input must lead to a usable state
 * and not to an exception.
 */
import { describe, expect, it } from 'vitest';
import { normalizeSavedBlockState, parseInteractiveBlocks, serializeInteractiveBlocks } from './interactiveBlockSave';
import { normalizeSavedRedstone, parseRedstoneState } from './redstoneSave';

describe('the saved interactive block state', () => {
  it('round-trips with every list sorted by x, then z, then y', () => {
    const saved = {
      openDoors: [{ x: 2, y: 5, z: 1 }, { x: 1, y: 9, z: 3 }, { x: 1, y: 4, z: 3 }],
      openTrapdoors: [{ x: -1, y: 0, z: 0 }],
      facings: [{ x: 3, y: 1, z: -2, facing: 'east' }, { x: 3, y: 1, z: -5, facing: 'up' }],
      railShapes: [{ x: 0, y: 2, z: 0, shape: 'ascending_east' }],
    };
    const result = normalizeSavedBlockState(saved);
    // Both doors at x 1 share z 3, so y decides and 4 comes before 9. The door at x 2 comes last
    // although its z is the smallest.
    expect(result.openDoors).toEqual([{ x: 1, y: 4, z: 3 }, { x: 1, y: 9, z: 3 }, { x: 2, y: 5, z: 1 }]);
    expect(result.facings).toEqual([{ x: 3, y: 1, z: -5, facing: 'up' }, { x: 3, y: 1, z: -2, facing: 'east' }]);
    // The trip through string keys must lose nothing, negative coordinates included.
    expect(serializeInteractiveBlocks(parseInteractiveBlocks(result))).toEqual(result);
  });

  // The second value holds a valid facing that is still discarded, because a value without an
  // openDoors list is not taken for a block state. Other lists may be absent: the next test omits
  // openTrapdoors.
  it.each([
    { name: 'a value that is not an object', value: 7 },
    { name: 'facings without an openDoors list', value: { facings: [{ x: 1, y: 1, z: 1, facing: 'east' }] } },
  ])('reads $name as the empty state', ({ value }) => {
    expect(normalizeSavedBlockState(value)).toEqual({ openDoors: [], openTrapdoors: [], facings: [], railShapes: [] });
  });

  it('skips entries with fractional coordinates or unknown names, and a later entry overwrites an earlier one', () => {
    const state = parseInteractiveBlocks({
      openDoors: [{ x: 1.5, y: 0, z: 0 }, 'door', { x: 1, y: 2, z: 3 }],
      facings: [{ x: 0, y: 0, z: 0, facing: 'sideways' }, { x: 4, y: 4, z: 4, facing: 'north' }, { x: 4, y: 4, z: 4, facing: 'west' }],
      railShapes: [{ x: 0, y: 0, z: 0, shape: 'loop' }],
    });
    expect([...state.openDoors]).toEqual(['1,2,3']);
    expect([...state.facings]).toEqual([['4,4,4', 'west']]);
    expect(state.railShapes.size).toBe(0);
  });
});

describe('the saved redstone state', () => {
  it('clamps buttons and repeaters and drops what cannot be read', () => {
    // A button with no time left, or without a time, is dropped, and 5 seconds are cut to 1. A
    // repeater with readable coordinates is kept and its bad fields replaced: 9.7 ticks become 4,
    // 'two' becomes 1, NaN seconds become 0, and 'yes' does not count as true.
    const result = normalizeSavedRedstone({
      poweredLevers: [{ x: 1, y: 1, z: 1 }, { x: 'a', y: 1, z: 1 }],
      buttons: [{ x: 0, y: 0, z: 0, remainingSeconds: 5 }, { x: 1, y: 0, z: 0, remainingSeconds: 0 }, { x: 2, y: 0, z: 0 }],
      repeaters: [
        { x: 0, y: 1, z: 0, delayTicks: 9.7, remainingSeconds: 3, powered: 'yes', targetPowered: true },
        { x: 0, y: 2, z: 0, delayTicks: 'two', remainingSeconds: Number.NaN },
      ],
      poweredLamps: 'none',
      extendedPistons: [{ x: 5, y: 5, z: 5 }],
    });
    expect(result.poweredLevers).toEqual([{ x: 1, y: 1, z: 1 }]);
    expect(result.buttons).toEqual([{ x: 0, y: 0, z: 0, remainingSeconds: 1 }]);
    expect(result.repeaters).toEqual([
      { x: 0, y: 1, z: 0, delayTicks: 4, powered: false, targetPowered: true, remainingSeconds: 0.4 },
      { x: 0, y: 2, z: 0, delayTicks: 1, powered: false, targetPowered: false, remainingSeconds: 0 },
    ]);
    expect(result.poweredLamps).toEqual([]);
    expect(result.extendedPistons).toEqual([{ x: 5, y: 5, z: 5 }]);
  });

  it('rebuilds nothing of the power sets, which the next pass computes', () => {
    const state = parseRedstoneState({ poweredLevers: [{ x: 1, y: 1, z: 1 }] });
    // Until that pass has run, a lookup in this set finds nothing even beside a lever that is on.
    expect(state.powered.size).toBe(0);
    expect(state.poweredLevers.has('1,1,1')).toBe(true);
  });
});
