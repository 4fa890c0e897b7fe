/*
 * Pins which profile a device and graphics setting lead to, and how the device facts are read from
 * a window. Profiles are mostly compared whole with `toEqual`, so changing one number in the
 * desktop or mobile branch breaks a row here. No real window is used: facts are literals or come
 * from a hand-built source object.
 */
import { describe, expect, it } from 'vitest';
import { createRenderProfile, readDeviceFacts, type DeviceFacts, type DeviceWindow, type GraphicsSetting } from './renderProfile';

const desktop: DeviceFacts = { width: 1920, height: 1080, devicePixelRatio: 2, coarsePointer: false };

describe('createRenderProfile', () => {
  // The first three rows sit on the limits: 1600 by 679 fails only the shorter-side test, 760 by
  // 900 only the width test, and 761 by 680 is the smallest size passing both.
  it.each([
    [{ width: 1600, height: 679 }, false, 'mobile'], // a wide window with its shorter side below 680
    [{ width: 761, height: 680 }, false, 'desktop'],
    [{ width: 760, height: 900 }, false, 'mobile'],
    [{ width: 1920, height: 1080 }, true, 'mobile'], // a touch-capable desktop
    [{ width: 1920, height: 1080 }, false, 'desktop'],
  ])('a %o window, coarse pointer %s, is %s', (size, coarsePointer, id) => {
    expect(createRenderProfile({ ...size, devicePixelRatio: 1, coarsePointer }).id).toBe(id);
  });

  it.each<[GraphicsSetting, number, boolean, number, boolean, boolean]>([
    // setting, pixel ratio (device 2), fast lighting, lighting radius, shadows, antialias
    ['performance', 1, true, 2, false, true],
    ['balanced', 1.5, false, 8, true, true],
    ['enhanced', 2, false, 8, true, true],
  ])('desktop %s', (graphics, pixelRatio, fast, radius, shadows, antialias) => {
    expect(createRenderProfile(desktop, graphics)).toEqual({
      id: 'desktop',
      pixelRatio,
      antialias,
      renderRadius: 3,
      chunkRebuildBudget: 1,
      chunkLightingRadius: radius,
      fastChunkLighting: fast,
      animalBudget: 28,
      shadows,
      fogNear: 48,
      fogFar: 130,
    });
  });

  it('keeps a low device pixel ratio on desktop and uses "balanced" by default', () => {
    const profile = createRenderProfile({ ...desktop, devicePixelRatio: 1.25 });
    // Balanced caps the ratio at 1.5, so min(1.25, 1.5) leaves the device's own value.
    expect(profile.pixelRatio).toBe(1.25);
    expect(profile.shadows).toBe(true);
    expect(createRenderProfile({ ...desktop, devicePixelRatio: 1.25 }, 'unknown' as GraphicsSetting)).toEqual(profile);
  });

  it.each<[GraphicsSetting, boolean]>([
    ['performance', true],
    ['balanced', true],
    ['enhanced', false],
  ])('mobile %s has fast lighting %s and the phone limits', (graphics, fast) => {
    // The device ratio of 3 is ignored on mobile; of all the fields, only fast lighting follows
    // the setting.
    expect(createRenderProfile({ width: 390, height: 844, devicePixelRatio: 3, coarsePointer: true }, graphics)).toEqual({
      id: 'mobile',
      pixelRatio: 1,
      antialias: false,
      renderRadius: 2,
      chunkRebuildBudget: 1,
      chunkLightingRadius: 2,
      fastChunkLighting: fast,
      animalBudget: 12,
      shadows: false,
      fogNear: 30,
      fogFar: 86,
    });
  });
});

describe('readDeviceFacts', () => {
  // `matches` is true only for the exact coarse-pointer query, so asking a different query fails
  // the second row. Without media the method is left out altogether, which exercises the `typeof`
  // check.
  const window = (coarse: boolean, touchPoints: number | undefined, withMedia = true): DeviceWindow => ({
    innerWidth: 1280,
    innerHeight: 720,
    devicePixelRatio: 1.5,
    navigator: touchPoints === undefined ? undefined : { maxTouchPoints: touchPoints },
    ...(withMedia ? { matchMedia: (query: string) => ({ matches: coarse && query === '(pointer: coarse)' }) } : {}),
  });

  it.each([
    [window(false, 0), false],
    [window(true, 0), true],
    [window(false, 5), true],
    [window(false, undefined, false), false], // no media queries, no navigator
  ])('reads the window (case %#)', (source, coarsePointer) => {
    expect(readDeviceFacts(source)).toEqual({ width: 1280, height: 720, devicePixelRatio: 1.5, coarsePointer });
  });
});
