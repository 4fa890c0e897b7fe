/*
 * Checks computeSkyState on plain numbers, with no three.js scene involved. Inputs start from one
 * overworld noon default, and daylight is passed separately, so a case can vary time of day and
 * daylight independently of each other. Colours that land exactly on a palette entry are compared
 * as hex text, while blends are compared channel by channel with a mix worked out here. The
 * expected colours and factors are written out as literals, so a deliberate change to the sky's
 * look has to be made here as well.
 */
import { describe, expect, it } from 'vitest';
import type { Dimension } from '../world';
import { parseHexColor } from './textureColors';
import { computeSkyState, createSkyState, type SkyInput, type SkyRgb } from './skyState';

/**
 * Rounding to whole 0..255 steps absorbs the float error of dividing by 255 and multiplying back.
 * The padding keeps small channels two digits wide: 9 becomes 09, as in #090711.
 */
function hex(color: SkyRgb): string {
  return `#${[color.r, color.g, color.b].map((v) => Math.round(v * 255).toString(16).padStart(2, '0')).join('')}`;
}

/** The colour a moved toward b by t, per channel, in 0..1 units. */
function lerpHex(a: string, b: string, t: number): SkyRgb {
  const [ar, ag, ab] = parseHexColor(a).map((v) => v / 255);
  const [br, bg, bb] = parseHexColor(b).map((v) => v / 255);
  return { r: ar + (br - ar) * t, g: ag + (bg - ag) * t, b: ab + (bb - ab) * t };
}

/**
 * Blended channels rarely fall on whole 0..255 steps, so they are compared as fractions to nine
 * decimals instead of through hex.
 */
function expectColor(actual: SkyRgb, expected: SkyRgb): void {
  expect(actual.r).toBeCloseTo(expected.r, 9);
  expect(actual.g).toBeCloseTo(expected.g, 9);
  expect(actual.b).toBeCloseTo(expected.b, 9);
}

/**
 * Overrides are spread last and replace whole fields, so a playerPosition override must give x, y
 * and z.
 */
function input(overrides: Partial<SkyInput> = {}): SkyInput {
  return {
    dimension: 'overworld',
    fogNear: 35.64,
    fogFar: 54,
    playerPosition: { x: 10, y: 70, z: -5 },
    timeOfDay: 6000,
    difficulty: 'normal',
    bloodMoonActive: false,
    holdingLight: false,
    ...overrides,
  };
}

describe('sky outside the overworld', () => {
  // The fog rows exercise both sides of each minimum. In the end, 35.64 * 0.72 = 25.6608 stands,
  // but 20 * 0.72 = 14.4 is raised to 18. In the sky dimension the far minimum lifts 54 to 58, and
  // the near minimum lifts 20 to 22.
  it.each([
    // dimension, fog near/far in, sky, fog near/far out, sun, hemisphere, its sky and ground, glow colour and strength, held strength
    ['end', 35.64, 54, '#090711', 25.6608, 44.28, 0, 1, '#b8a1d4', '#4b4657', '#bca5ff', 0.16, 2.35],
    ['end', 20, 38, '#090711', 18, 36, 0, 1, '#b8a1d4', '#4b4657', '#bca5ff', 0.16, 2.35],
    ['sky', 35.64, 54, '#9edcff', 35.64, 58, 2.9, 1.55, '#e9fbff', '#78b6c9', '#d4f5ff', 0.05, 2.35],
    ['sky', 20, 70, '#9edcff', 22, 70, 2.9, 1.55, '#e9fbff', '#78b6c9', '#d4f5ff', 0.05, 2.35],
    ['nether', 35.64, 54, '#3a171b', 19.602, 38.88, 0, 1.45, '#ed9472', '#824338', '#ff8b52', 0.32, 2.5],
    ['nether', 20, 38, '#3a171b', 12, 30, 0, 1.45, '#ed9472', '#824338', '#ff8b52', 0.32, 2.5],
  ] as const)(
    '%s with fog %d..%d',
    (dimension, fogNear, fogFar, sky, near, far, sun, hemisphere, hemiSky, hemiGround, glow, glowStrength, held) => {
      // An active Blood Moon and a half daylight are passed in to show that neither reaches a
      // fixed sky.
      const state = computeSkyState(input({ dimension, fogNear, fogFar, bloodMoonActive: true }), 0.5, createSkyState());
      expect(hex(state.sky)).toBe(sky);
      expect(state.fogNear).toBeCloseTo(near, 9);
      expect(state.fogFar).toBeCloseTo(far, 9);
      expect(state.sunIntensity).toBe(sun);
      expect(state.moonIntensity).toBe(0);
      expect([state.sunBodyVisible, state.moonBodyVisible, state.placesCelestials]).toEqual([false, false, false]);
      expect(state.hemisphereIntensity).toBe(hemisphere);
      expect([hex(state.hemisphereSky), hex(state.hemisphereGround)]).toEqual([hemiSky, hemiGround]);
      expect([hex(state.warmLightColor), state.warmLightIntensity]).toEqual([glow, glowStrength]);
      expect(state.warmLightPosition).toEqual({ x: 10, y: 70.6, z: -5 });

      // Holding a light swaps the glow's colour for one shared by these dimensions, while the
      // strength still comes from the dimension's row.
      const holding = computeSkyState(input({ dimension, fogNear, fogFar, holdingLight: true }), 0.5, createSkyState());
      expect([hex(holding.warmLightColor), holding.warmLightIntensity]).toEqual(['#ffd27a', held]);
    },
  );
});

describe('overworld sky', () => {
  // With daylight 1 the night blends have weight 0, leaving the day colours unchanged, and the
  // intensities reduce to sums such as 0.7 + 2.5 = 3.2 for the sun.
  it('is the plain day sky at full daylight', () => {
    const state = computeSkyState(input(), 1, createSkyState());
    expect(hex(state.sky)).toBe('#83b9e8');
    expect([state.fogNear, state.fogFar]).toEqual([35.64, 54]);
    expect(state.sunIntensity).toBeCloseTo(3.2, 9);
    expect(state.moonIntensity).toBeCloseTo(0.14, 9);
    expect(state.hemisphereIntensity).toBeCloseTo(1.66, 9);
    expect([hex(state.hemisphereSky), hex(state.hemisphereGround)]).toEqual(['#d8f0ff', '#6a4a35']);
    expect(hex(state.warmLightColor)).toBe('#ffd36a');
    expect(state.warmLightIntensity).toBeCloseTo(0.08, 9);
  });

  // Daylight 0.08 sits just outside the dusk band, so the sky is a pure 92% blend to night. The
  // unheld warm light is 0.08 + 0.1 * 0.92 = 0.172.
  it('is the plain night sky at the night floor, with night fog and the dusk-coloured warm light', () => {
    const state = computeSkyState(input({ timeOfDay: 18000 }), 0.08, createSkyState());
    expectColor(state.sky, lerpHex('#83b9e8', '#0b1020', 0.92));
    expect(state.fogNear).toBeCloseTo(Math.max(16, 35.64 * 0.72), 9);
    expect(state.fogFar).toBeCloseTo(Math.max(28, 54 * 0.78), 9);
    expectColor(state.hemisphereSky, lerpHex('#d8f0ff', '#8ba1ff', 0.92));
    expectColor(state.hemisphereGround, lerpHex('#6a4a35', '#303949', 0.92));
    expect(hex(state.warmLightColor)).toBe('#ffbd72');
    expect(state.warmLightIntensity).toBeCloseTo(0.172, 9);
    expect(computeSkyState(input({ holdingLight: true }), 0.08, createSkyState()).warmLightIntensity).toBe(2.35);
  });

  // The rows straddle the thresholds, which are strict: the dusk tint needs daylight above 0.08
  // and below 0.34, and day fog needs more than 0.25.
  it.each([
    // daylight, dusk tint applied, day fog distances
    [0.08, false, false],
    [0.081, true, false],
    [0.25, true, false],
    [0.2501, true, true],
    [0.3399, true, true],
    [0.34, false, true],
  ])('at daylight %d: dusk tint %s, day fog %s', (t, dusk, dayFog) => {
    const state = computeSkyState(input(), t, createSkyState());
    const plain = lerpHex('#83b9e8', '#0b1020', 1 - t);
    // Dusk goes on top of the day and night mix. At daylight 0.25 red is first 131 - 120 * 0.75 =
    // 41, then 41 + (213 - 41) * 0.28, about 89.
    const tinted = { r: plain.r + (0xd5 / 255 - plain.r) * 0.28, g: plain.g + (0x8b / 255 - plain.g) * 0.28, b: plain.b + (0x6a / 255 - plain.b) * 0.28 };
    expectColor(state.sky, dusk ? tinted : plain);
    expect(state.fogNear === 35.64 && state.fogFar === 54).toBe(dayFog);
  });

  it.each([
    ['overworld', 'normal', true, true],
    ['overworld', 'hard', true, true],
    ['overworld', 'peaceful', true, false],
    ['overworld', 'normal', false, false],
  ] as const)('%s on %s with the Blood Moon rule %s tints: %s', (dimension, difficulty, bloodMoonActive, tinted) => {
    // Keeps the dusk tint out, which would otherwise be blended over the red.
    const t = 0.08;
    const state = computeSkyState(input({ dimension, difficulty, bloodMoonActive, timeOfDay: 18000 }), t, createSkyState());
    const night = lerpHex('#83b9e8', '#0b1020', 1 - t);
    const red = { r: night.r + (0x4d / 255 - night.r) * 0.68, g: night.g + (0x14 / 255 - night.g) * 0.68, b: night.b + (0x2c / 255 - night.b) * 0.68 };
    expectColor(state.sky, tinted ? red : night);
    expect(hex(state.moonColor)).toBe(tinted ? '#ed6b76' : '#b7c7ff');
    expect(hex(state.moonBodyColor)).toBe(tinted ? '#ec617b' : '#d9e2dc');
  });

  // Height is sin(angle) * 68. The sun body shows above -3 and the moon body below 3, so both show
  // within that band around the horizon.
  it.each([
    // time of day, sun body shown, moon body shown
    [6000, true, false],
    [18000, false, true],
    [0, true, true], // on the horizon both show
    [12000, true, true],
    [12150, true, true], // oy ≈ -2.7
    [12200, false, true], // oy ≈ -3.6
    [11000, true, false], // oy ≈ 17.6
  ])('time %d: sun body %s, moon body %s', (timeOfDay, sun, moon) => {
    const state = computeSkyState(input({ timeOfDay }), 0.5, createSkyState());
    expect([state.sunBodyVisible, state.moonBodyVisible]).toEqual([sun, moon]);
  });

  it('orbits the sun and moon around the player, the lights aiming at the player', () => {
    const state = computeSkyState(input({ timeOfDay: 6000 }), 1, createSkyState());
    // At a quarter day the orbit offset is (0, 68, -42).
    const near = (v: { x: number; y: number; z: number }, x: number, y: number, z: number) => {
      expect(v.x).toBeCloseTo(x, 9);
      expect(v.y).toBeCloseTo(y, 9);
      expect(v.z).toBeCloseTo(z, 9);
    };
    near(state.sunBodyPosition, 10, 138, -47);
    near(state.moonBodyPosition, 10, 2, 37);
    // The lights use a shortened orbit offset, so they sit nearer the player than the bodies do.
    near(state.sunPosition, 10, 70 + 0.62 * 68, -5 - 0.55 * 42);
    // The moon's own height would be -34 here, so the minimum of 8 above the player applies: 70 +
    // 8 = 78.
    near(state.moonPosition, 10, 78, -5 + 21);
    near(state.lightTarget, 10, 70, -5);
    expect(state.placesCelestials).toBe(true);
    // Low on the horizon the lights are kept a little above the player.
    const dawn = computeSkyState(input({ timeOfDay: 0 }), 0.3, createSkyState());
    // At time 0 the offset is (-68, 0, -42), and the sun light's minimum height of 10 gives 80.
    near(dawn.sunPosition, 10 - 0.55 * 68, 80, -5 - 0.55 * 42);
  });

  // The session keeps one state across frames, so the nested colour objects must be written in
  // place too, not replaced.
  it('reuses the state it is given', () => {
    const state = createSkyState();
    const sky = state.sky;
    expect(computeSkyState(input(), 1, state)).toBe(state);
    expect(state.sky).toBe(sky);
  });

  // One dimension from each branch, since the position is set before the overworld and fixed skies
  // part ways.
  it.each<Dimension>(['overworld', 'nether'])('places the warm light just above the player in the %s', (dimension) => {
    const state = computeSkyState(input({ dimension, playerPosition: { x: -3, y: 12, z: 8 } }), 1, createSkyState());
    expect(state.warmLightPosition).toEqual({ x: -3, y: 12.6, z: 8 });
  });
});
