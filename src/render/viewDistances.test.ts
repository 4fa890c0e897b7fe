/*
 * Checks how the render distance setting, the device profile and the chunk size combine into the
 * five view distances. The table runs through rounding, both ends of the setting's range and the
 * profile's caps, using one desktop and one phone profile.
 */
import { describe, expect, it } from 'vitest';
import { createRenderProfile } from './renderProfile';
import { computeViewDistances } from './viewDistances';

const desktop = createRenderProfile({ width: 1920, height: 1080, devicePixelRatio: 1, coarsePointer: false });
const mobile = createRenderProfile({ width: 390, height: 844, devicePixelRatio: 3, coarsePointer: true });

describe('computeViewDistances', () => {
  // First row: 3 × 16 + 6 = 54 for the fog end, 54 × 0.66 = 35.64 for its start, 54 + 8 = 62 for
  // entities, and 54 + 32 = 86 is raised to 92 for the camera.
  it.each([
    // setting, profile, chunk size, [renderDistance, fogNear, fogFar, entityDistance, cameraFar]
    [3, 'desktop', 16, [3, 35.64, 54, 62, 92]],
    [5, 'desktop', 16, [3, 35.64, 54, 62, 92]], // capped by the desktop render radius
    [2, 'desktop', 16, [2, 25.08, 38, 46, 92]],
    [2.5, 'desktop', 16, [3, 35.64, 54, 62, 92]], // halves round up
    [2.49, 'desktop', 16, [2, 25.08, 38, 46, 92]],
    [2, 'mobile', 16, [2, 25.08, 38, 46, 92]],
    [5, 'mobile', 16, [2, 25.08, 38, 46, 92]], // phones never exceed 2
    [3, 'desktop', 4, [3, 19.8, 30, 38, 92]], // small chunks count as 8 wide
    [3, 'desktop', 64, [3, 48, 130, 138, 162]], // the profile bounds the fog
    [1, 'desktop', 16, [2, 25.08, 38, 46, 92]],
    [Number.NaN, 'desktop', 16, [2, 25.08, 38, 46, 92]],
  ] as const)('setting %d on %s with chunk size %d', (setting, profileId, chunkSize, expected) => {
    const distances = computeViewDistances(setting, profileId === 'mobile' ? mobile : desktop, chunkSize);
    // The next line pairs values with expectations by position, so the key order has to be
    // confirmed first.
    expect(Object.keys(distances)).toEqual(['renderDistance', 'fogNear', 'fogFar', 'entityDistance', 'cameraFar']);
    Object.values(distances).forEach((value, i) => expect(value).toBeCloseTo(expected[i], 9));
  });

  it('uses chunk size 16 by default', () => {
    expect(computeViewDistances(3, desktop)).toEqual(computeViewDistances(3, desktop, 16));
  });
});
