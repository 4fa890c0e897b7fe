/*
 * Checks how chunk lighting settings are made from a dimension, a time and a profile, how they are
 * read back from untyped data, and how they become mesh options. Bad input is expected to yield
 * usable defaults and not an error.
 */
import { describe, expect, it } from 'vitest';
import { getDaylightFactor } from '../mechanics';
import { createChunkLightingSettings, lightingMeshOptions, readLightingSettings } from './chunkLighting';

const profile = { chunkLightingRadius: 8, fastChunkLighting: false };

describe('createChunkLightingSettings', () => {
  // Only the overworld rows depend on the time; the radius and the path come from the shared
  // profile above.
  it.each([
    ['overworld at noon', 'overworld', 6000, { daylight: 1, radius: 8, fastLighting: false }],
    ['overworld at midnight', 'overworld', 18000, { daylight: getDaylightFactor(18000), radius: 8, fastLighting: false }],
    ['nether, whatever the time', 'nether', 18000, { daylight: 0.76, caveAmbient: 0.52, radius: 8, fastLighting: false }],
    ['end', 'end', 0, { daylight: 0.68, caveAmbient: 0.34, radius: 8, fastLighting: false }],
    ['sky', 'sky', 0, { daylight: 1, caveAmbient: 0.72, radius: 8, fastLighting: false }],
  ] as const)('%s', (_label, dimension, time, expected) => {
    expect(createChunkLightingSettings(dimension, time, profile)).toEqual(expected);
  });

  it('takes the radius and path from the profile', () => {
    expect(createChunkLightingSettings('overworld', 6000, { chunkLightingRadius: 2, fastChunkLighting: true })).toMatchObject({ radius: 2, fastLighting: true });
  });
});

describe('readLightingSettings', () => {
  // NaN and Infinity are numbers to `typeof`, so these rows need the finite check: the NaN ambient
  // is dropped and the infinite radius becomes 8. The string 'yes' does not count as true.
  it.each([
    ['a good record', { daylight: 0.4, caveAmbient: 0.3, radius: 2, fastLighting: true }, { daylight: 0.4, caveAmbient: 0.3, radius: 2, fastLighting: true }],
    ['out-of-range light', { daylight: 3, caveAmbient: -1, radius: 8, fastLighting: false }, { daylight: 1, caveAmbient: 0, radius: 8, fastLighting: false }],
    ['missing fields', {}, { daylight: 1, radius: 8, fastLighting: false }],
    ['bad types', { daylight: 'x', caveAmbient: Number.NaN, radius: Infinity, fastLighting: 'yes' }, { daylight: 1, radius: 8, fastLighting: false }],
    ['not a record', null, { daylight: 1, radius: 8, fastLighting: false }],
  ])('%s', (_label, value, expected) => {
    expect(readLightingSettings(value)).toEqual(expected);
  });

  // `toEqual` treats an undefined property like a missing one, so only the `in` test can tell that
  // the key itself is absent.
  it('keeps caveAmbient absent in the mesh options when the settings have none', () => {
    expect('caveAmbient' in lightingMeshOptions({ daylight: 1, radius: 8, fastLighting: false })).toBe(false);
  });
});
