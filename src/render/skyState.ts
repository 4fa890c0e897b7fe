import type { Dimension } from '../world';
import { parseHexColor } from './textureColors';
import {
  bloodMoonSkyTint,
  dayGroundLightColor,
  daySkyColor,
  daySkyLightColor,
  duskSkyTint,
  endSkyColor,
  netherSkyColor,
  nightGroundLightColor,
  nightSkyColor,
  nightSkyLightColor,
  skyDimensionColor,
} from './skyColors';

/** A colour as red, green and blue 0..1 (sRGB, as written in the colour texts). */
export interface SkyRgb {
  r: number;
  g: number;
  b: number;
}

export interface SkyVector {
  x: number;
  y: number;
  z: number;
}

/** What the sky update reads of the session each frame. */
export interface SkyInput {
  dimension: Dimension;
  /** The fog's upper bounds come from the view distances. */
  fogNear: number;
  fogFar: number;
  /** The player body's centre. */
  playerPosition: SkyVector;
  /** Ticks; 24000 a day. */
  timeOfDay: number;
  difficulty: string;
  /** The creature rules' Blood Moon test for the Blood Moon state and the time of day. */
  bloodMoonActive: boolean;
  /** The player holds a light (torch, lantern or glowing block). */
  holdingLight: boolean;
}

/**
 * Everything the sky update sets in the scene for one frame. Sun, moon and sky-body positions
 * and the moon colours change only where `placesCelestials` is true (the overworld); elsewhere the
 * objects keep their last placement.
 */
export interface SkyState {
  /** Background and fog colour. */
  sky: SkyRgb;
  fogNear: number;
  fogFar: number;
  placesCelestials: boolean;
  sunIntensity: number;
  sunPosition: SkyVector;
  moonIntensity: number;
  moonPosition: SkyVector;
  moonColor: SkyRgb;
  /** The sun and moon both aim at this point (the player). */
  lightTarget: SkyVector;
  sunBodyVisible: boolean;
  sunBodyPosition: SkyVector;
  moonBodyVisible: boolean;
  moonBodyPosition: SkyVector;
  moonBodyColor: SkyRgb;
  hemisphereIntensity: number;
  hemisphereSky: SkyRgb;
  hemisphereGround: SkyRgb;
  warmLightColor: SkyRgb;
  warmLightIntensity: number;
  warmLightPosition: SkyVector;
}

function rgb(hex: string): Readonly<SkyRgb> {
  const [r, g, b] = parseHexColor(hex);
  return Object.freeze({ r: r / 255, g: g / 255, b: b / 255 });
}

const colors = {
  day: rgb(daySkyColor),
  night: rgb(nightSkyColor),
  bloodMoon: rgb(bloodMoonSkyTint),
  dusk: rgb(duskSkyTint),
  dayLight: rgb(daySkyLightColor),
  nightLight: rgb(nightSkyLightColor),
  dayGround: rgb(dayGroundLightColor),
  nightGround: rgb(nightGroundLightColor),
  end: rgb(endSkyColor),
  skyDimension: rgb(skyDimensionColor),
  nether: rgb(netherSkyColor),
  endHemisphereSky: rgb('#b8a1d4'),
  endHemisphereGround: rgb('#4b4657'),
  skyHemisphereSky: rgb('#e9fbff'),
  skyHemisphereGround: rgb('#78b6c9'),
  netherHemisphereSky: rgb('#ed9472'),
  netherHemisphereGround: rgb('#824338'),
  heldLight: rgb('#ffd27a'),
  endWarm: rgb('#bca5ff'),
  skyWarm: rgb('#d4f5ff'),
  netherWarm: rgb('#ff8b52'),
  duskWarm: rgb('#ffbd72'),
  dayWarm: rgb('#ffd36a'),
  moon: rgb('#b7c7ff'),
  bloodMoonLight: rgb('#ed6b76'),
  moonBody: rgb('#d9e2dc'),
  bloodMoonBody: rgb('#ec617b'),
} as const;

/** A blank state to be filled each frame. */
export function createSkyState(): SkyState {
  const color = (): SkyRgb => ({ r: 0, g: 0, b: 0 });
  const vector = (): SkyVector => ({ x: 0, y: 0, z: 0 });
  return {
    sky: color(),
    fogNear: 0,
    fogFar: 0,
    placesCelestials: false,
    sunIntensity: 0,
    sunPosition: vector(),
    moonIntensity: 0,
    moonPosition: vector(),
    moonColor: color(),
    lightTarget: vector(),
    sunBodyVisible: false,
    sunBodyPosition: vector(),
    moonBodyVisible: false,
    moonBodyPosition: vector(),
    moonBodyColor: color(),
    hemisphereIntensity: 0,
    hemisphereSky: color(),
    hemisphereGround: color(),
    warmLightColor: color(),
    warmLightIntensity: 0,
    warmLightPosition: vector(),
  };
}

function copyColor(out: SkyRgb, from: Readonly<SkyRgb>): void {
  out.r = from.r;
  out.g = from.g;
  out.b = from.b;
}

/** Moves `out` toward `target` by t, channel by channel. */
function blendToward(out: SkyRgb, target: Readonly<SkyRgb>, t: number): void {
  out.r += (target.r - out.r) * t;
  out.g += (target.g - out.g) * t;
  out.b += (target.b - out.b) * t;
}

function setVector(out: SkyVector, x: number, y: number, z: number): void {
  out.x = x;
  out.y = y;
  out.z = z;
}

/** The warm light is the held light's colour and strength when holding one, else the dimension's glow. */
function setWarmLight(out: SkyState, input: SkyInput, heldIntensity: number, glow: Readonly<SkyRgb>, glowIntensity: number): void {
  copyColor(out.warmLightColor, input.holdingLight ? colors.heldLight : glow);
  out.warmLightIntensity = input.holdingLight ? heldIntensity : glowIntensity;
}

/**
 * The frame's sky, fog and lights for the input and the overworld daylight t (0.08 at night to 1
 * by day; ignored outside the overworld). Writes into `out` and returns it; allocates nothing.
 */
export function computeSkyState(input: SkyInput, daylight: number, out: SkyState): SkyState {
  const p = input.playerPosition;
  setVector(out.warmLightPosition, p.x, p.y + 0.6, p.z);
  out.placesCelestials = false;
  const fixed = input.dimension === 'overworld' ? undefined : fixedSkies[input.dimension];
  if (fixed === undefined) {
    computeOverworldSky(input, daylight, out);
    return out;
  }
  copyColor(out.sky, fixed.sky);
  out.fogNear = Math.max(fixed.fogNearMin, input.fogNear * fixed.fogNearScale);
  out.fogFar = Math.max(fixed.fogFarMin, input.fogFar * fixed.fogFarScale);
  out.sunIntensity = fixed.sunIntensity;
  out.moonIntensity = 0;
  out.sunBodyVisible = false;
  out.moonBodyVisible = false;
  out.hemisphereIntensity = fixed.hemisphereIntensity;
  copyColor(out.hemisphereSky, fixed.hemisphereSky);
  copyColor(out.hemisphereGround, fixed.hemisphereGround);
  setWarmLight(out, input, fixed.heldLightIntensity, fixed.warm, fixed.warmIntensity);
  return out;
}

/** The sky of a dimension without day and night: no sun or moon bodies, fixed colours and lights. */
interface FixedSky {
  readonly sky: Readonly<SkyRgb>;
  readonly fogNearMin: number;
  readonly fogNearScale: number;
  readonly fogFarMin: number;
  readonly fogFarScale: number;
  readonly sunIntensity: number;
  readonly hemisphereIntensity: number;
  readonly hemisphereSky: Readonly<SkyRgb>;
  readonly hemisphereGround: Readonly<SkyRgb>;
  readonly heldLightIntensity: number;
  readonly warm: Readonly<SkyRgb>;
  readonly warmIntensity: number;
}

const fixedSkies: Readonly<Record<Exclude<Dimension, 'overworld'>, FixedSky>> = {
  end: {
    sky: colors.end,
    fogNearMin: 18,
    fogNearScale: 0.72,
    fogFarMin: 36,
    fogFarScale: 0.82,
    sunIntensity: 0,
    hemisphereIntensity: 1,
    hemisphereSky: colors.endHemisphereSky,
    hemisphereGround: colors.endHemisphereGround,
    heldLightIntensity: 2.35,
    warm: colors.endWarm,
    warmIntensity: 0.16,
  },
  sky: {
    sky: colors.skyDimension,
    fogNearMin: 22,
    fogNearScale: 1,
    fogFarMin: 58,
    fogFarScale: 1,
    sunIntensity: 2.9,
    hemisphereIntensity: 1.55,
    hemisphereSky: colors.skyHemisphereSky,
    hemisphereGround: colors.skyHemisphereGround,
    heldLightIntensity: 2.35,
    warm: colors.skyWarm,
    warmIntensity: 0.05,
  },
  nether: {
    sky: colors.nether,
    fogNearMin: 12,
    fogNearScale: 0.55,
    fogFarMin: 30,
    fogFarScale: 0.72,
    sunIntensity: 0,
    hemisphereIntensity: 1.45,
    hemisphereSky: colors.netherHemisphereSky,
    hemisphereGround: colors.netherHemisphereGround,
    heldLightIntensity: 2.5,
    warm: colors.netherWarm,
    warmIntensity: 0.32,
  },
};

function computeOverworldSky(input: SkyInput, t: number, out: SkyState): void {
  const p = input.playerPosition;
  const angle = (input.timeOfDay / 24000) * Math.PI * 2;
  const ox = -Math.cos(angle) * 68;
  const oy = Math.sin(angle) * 68;
  const oz = -42;
  const isBloodMoon = input.dimension === 'overworld' && input.difficulty !== 'peaceful' && input.bloodMoonActive;

  copyColor(out.sky, colors.day);
  blendToward(out.sky, colors.night, 1 - t);
  if (isBloodMoon) blendToward(out.sky, colors.bloodMoon, 0.68);
  if (t > 0.08 && t < 0.34) blendToward(out.sky, colors.dusk, 0.28);
  if (t > 0.25) {
    out.fogNear = input.fogNear;
    out.fogFar = input.fogFar;
  } else {
    out.fogNear = Math.max(16, input.fogNear * 0.72);
    out.fogFar = Math.max(28, input.fogFar * 0.78);
  }

  out.placesCelestials = true;
  setVector(out.lightTarget, p.x, p.y, p.z);
  out.sunIntensity = 0.7 + 2.5 * t;
  setVector(out.sunPosition, p.x + 0.55 * ox, p.y + Math.max(10, 0.62 * oy), p.z + 0.55 * oz);
  out.moonIntensity = 0.14 + 0.78 * (1 - t);
  copyColor(out.moonColor, isBloodMoon ? colors.bloodMoonLight : colors.moon);
  setVector(out.moonPosition, p.x - 0.5 * ox, p.y + Math.max(8, -0.5 * oy), p.z - 0.5 * oz);

  out.sunBodyVisible = oy > -3;
  setVector(out.sunBodyPosition, p.x + ox, p.y + oy, p.z + oz);
  out.moonBodyVisible = oy < 3;
  copyColor(out.moonBodyColor, isBloodMoon ? colors.bloodMoonBody : colors.moonBody);
  setVector(out.moonBodyPosition, p.x - ox, p.y - oy, p.z - oz);

  out.hemisphereIntensity = 0.76 + 0.9 * t;
  copyColor(out.hemisphereSky, colors.dayLight);
  blendToward(out.hemisphereSky, colors.nightLight, 1 - t);
  copyColor(out.hemisphereGround, colors.dayGround);
  blendToward(out.hemisphereGround, colors.nightGround, 1 - t);

  copyColor(out.warmLightColor, t < 0.28 ? colors.duskWarm : colors.dayWarm);
  out.warmLightIntensity = input.holdingLight ? 2.35 : 0.08 + 0.1 * (1 - t);
}
