/*
 * Checks that the nether, end and sky ignore the given daylight while the overworld passes it
 * through.
 */
import { describe, expect, it } from 'vitest';
import { getDimensionLighting } from './dimensionLighting';

describe('getDimensionLighting', () => {
  it.each([
    ['nether', 0.3, { daylight: 0.76, caveAmbient: 0.52 }],
    ['end', 0.3, { daylight: 0.68, caveAmbient: 0.34 }],
    ['sky', 0.3, { daylight: 1, caveAmbient: 0.72 }],
    ['overworld', 0.3, { daylight: 0.3 }],
    ['overworld', 1, { daylight: 1 }],
  ] as const)('%s with daylight %d', (dimension, daylight, expected) => {
    const lighting = getDimensionLighting(dimension, daylight);
    expect(lighting).toEqual(expected);
    // toEqual treats an undefined property as absent, so the key itself is checked too.
    expect('caveAmbient' in lighting).toBe(dimension !== 'overworld');
  });
});
