/*
 * Checks that settings and profile changes reach the camera, renderer, sound and session callbacks
 * with the right values and in the right order. Hand-made services append a line of text to a
 * shared array for each call, and the tests compare that array whole, so a missing, extra or
 * reordered call fails. The profiles and view distances come from the real functions, while the
 * cameras are real three.js ones.
 */
import { describe, expect, it } from 'vitest';
import { PerspectiveCamera } from 'three';
import { createRenderProfile, type DeviceFacts } from './renderProfile';
import { applySettings, refreshRenderProfile, type RefreshRenderProfileContext, type RenderSettings } from './renderSettings';
import { computeViewDistances } from './viewDistances';

const desktopFacts: DeviceFacts = { width: 1600, height: 900, devicePixelRatio: 2, coarsePointer: false };
const phoneFacts: DeviceFacts = { width: 400, height: 800, devicePixelRatio: 3, coarsePointer: true };

const settings: RenderSettings = {
  graphics: 'balanced',
  renderDistance: 3,
  fov: 85,
  sensitivity: 150,
  masterVolume: 80,
  musicVolume: 40,
  effectsVolume: 50,
};

describe('applySettings', () => {
  // Creature volume is master times effects over 10000: 80 * 50 / 10000 = 0.4, with music left
  // out. The game audio gets the three fractions unmultiplied, so with master at 0 it still
  // receives 0.7 and 0.9.
  it.each([
    // master, music, effects → creature volume, [master, music, effects]
    [80, 40, 50, 0.4, [0.8, 0.4, 0.5]],
    [100, 100, 100, 1, [1, 1, 1]],
    [0, 70, 90, 0, [0, 0.7, 0.9]],
  ])('volumes %d/%d/%d', (masterVolume, musicVolume, effectsVolume, creature, audio) => {
    const calls: string[] = [];
    // Field of view and far plane start at 70 and 500, unlike the expected 85 and 92, so both must
    // really be written.
    const camera = new PerspectiveCamera(70, 1, 0.05, 500);
    const profile = createRenderProfile(desktopFacts);
    const result = applySettings({
      settings: { ...settings, masterVolume, musicVolume, effectsVolume },
      profile,
      chunkSize: 16,
      camera,
      inputController: { setSensitivity: (percent) => calls.push(`sensitivity ${percent}`) },
      animalSoundPlayer: { setMasterVolume: (volume) => calls.push(`animals ${volume}`) },
      hostileSoundPlayer: { setMasterVolume: (volume) => calls.push(`hostiles ${volume}`) },
      gameAudio: { setVolumes: (...volumes) => calls.push(`audio ${volumes.join(' ')}`) },
    });
    expect(result).toEqual(computeViewDistances(3, profile, 16));
    expect([camera.fov, camera.far]).toEqual([85, 92]);
    // The projection follows the new field of view.
    expect(camera.projectionMatrix.elements[5]).toBeCloseTo(1 / Math.tan((85 * Math.PI) / 360), 9);
    expect(calls).toEqual(['sensitivity 150', `animals ${creature}`, `hostiles ${creature}`, `audio ${audio.join(' ')}`]);
  });
});

describe('refreshRenderProfile', () => {
  // Builds a session that was last laid out for a desktop at distance 3, then refreshes it with
  // `facts`. Whatever is in `overrides` is spread last and replaces the defaults.
  function context(facts: DeviceFacts, overrides: Partial<RefreshRenderProfileContext> = {}) {
    const log: string[] = [];
    // Shadows start off, so finding them on afterwards proves the refresh set them.
    const renderer = {
      shadowMap: { enabled: false },
      setPixelRatio: (ratio: number) => log.push(`ratio ${ratio}`),
      setSize: (width: number, height: number) => log.push(`size ${width}x${height}`),
    };
    const body = { dataset: {} as DOMStringMap };
    const camera = new PerspectiveCamera(70, 1, 0.05, 500);
    const desktop = createRenderProfile(desktopFacts);
    const ctx: RefreshRenderProfileContext = {
      settings: { graphics: 'balanced', renderDistance: 3 },
      viewDistances: computeViewDistances(3, desktop),
      chunkSize: 16,
      renderer,
      camera,
      body,
      facts,
      animalCount: 20,
      forceChunkWindowUpdate: (refresh) => log.push(`chunk window ${refresh.profile.id} ${refresh.viewDistances.renderDistance}`),
      limitAnimals: (budget) => log.push(`animals ${budget}`),
      ...overrides,
    };
    return { ctx, log, renderer, body, camera };
  }

  it('on the same desktop changes nothing beyond the renderer and camera', () => {
    const { ctx, log, renderer, body, camera } = context(desktopFacts);
    const result = refreshRenderProfile(ctx);
    expect(result.profile).toEqual(createRenderProfile(desktopFacts, 'balanced'));
    // The starting distances were computed without a chunk size and the refresh passes 16, so this
    // also needs both to give equal results.
    expect(result.viewDistances).toEqual(ctx.viewDistances);
    // No other entry may appear: the distance stays 3, and 20 animals are within the desktop
    // budget of 28.
    expect(log).toEqual(['ratio 1.5', 'size 1600x900']);
    expect(renderer.shadowMap.enabled).toBe(true);
    expect(body.dataset.renderProfile).toBe('desktop');
    expect([camera.aspect, camera.far]).toEqual([1600 / 900, 92]);
  });

  it('on turning into a phone shortens the distance, forces the chunk window and trims the animals', () => {
    // Both callbacks are due here: the distance drops from 3 to 2, and 20 animals exceed the
    // mobile budget of 12.
    const { ctx, log, renderer, body } = context(phoneFacts);
    const result = refreshRenderProfile(ctx);
    expect(result.profile.id).toBe('mobile');
    expect(result.viewDistances.renderDistance).toBe(2);
    // The forced window is handed the shorter distance, so it is not drawn with the one it replaces.
    expect(log).toEqual(['ratio 1', 'size 400x800', 'chunk window mobile 2', 'animals 12']);
    expect(renderer.shadowMap.enabled).toBe(false);
    expect(body.dataset.renderProfile).toBe('mobile');
  });

  it('on turning back into a desktop hands the longer distance to the forced window', () => {
    const phone = createRenderProfile(phoneFacts);
    // Starting from the phone's distances makes the old value 2, so going to 3 counts as a change;
    // zero animals keep the trim out of the log.
    const { ctx, log } = context(desktopFacts, { viewDistances: computeViewDistances(3, phone), animalCount: 0 });
    const result = refreshRenderProfile(ctx);
    expect(result.viewDistances.renderDistance).toBe(3);
    expect(log).toEqual(['ratio 1.5', 'size 1600x900', 'chunk window desktop 3']);
  });

  it.each([
    ['performance', false],
    ['enhanced', true],
  ] as const)('follows the graphics setting %s', (graphics, shadows) => {
    const { ctx, renderer } = context(desktopFacts, { settings: { graphics, renderDistance: 3 }, animalCount: 28 });
    const result = refreshRenderProfile(ctx);
    expect(result.profile).toEqual(createRenderProfile(desktopFacts, graphics));
    expect(renderer.shadowMap.enabled).toBe(shadows);
  });

  it('keeps the camera aspect for a zero-height window and works without a page body', () => {
    // Dividing 1600 by 0 would give an infinite aspect, so the old one must survive. The value
    // 1.25 differs from both the initial 1 and 1600 / 900, which shows it was kept and not
    // recomputed.
    const { ctx, camera } = context({ ...desktopFacts, height: 0 }, { body: null });
    camera.aspect = 1.25;
    expect(() => refreshRenderProfile(ctx)).not.toThrow();
    expect(camera.aspect).toBe(1.25);
  });
});
