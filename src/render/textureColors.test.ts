/*
 * Pins the colour arithmetic behind the block textures with literal results. The tables cover
 * parsing, byte rounding and channel mixing, then the palette that is built from them. Because the
 * expected values are exact strings, a change in rounding or letter case shows up here.
 */
import { describe, expect, it } from 'vitest';
import { BlockId, blockDefinitions } from '../world';
import { getTexturePalette, mixHexColors, parseHexColor, toHexByte } from './textureColors';

describe('mixHexColors', () => {
  // Row five by channel: 16 + 32 × 0.25 = 24 (18 hex), 32 stays 20 hex, and 48 - 32 × 0.25 = 40
  // (28 hex).
  it.each([
    ['#000000', '#ffffff', 0.5, '#808080'], // 127.5 rounds up
    ['#000000', '#ffffff', 0, '#000000'],
    ['#000000', '#ffffff', 1, '#ffffff'],
    ['#8F9296', '#FFFFFF', 0, '#8f9296'], // upper-case input, lower-case output
    ['#102030', '#302010', 0.25, '#182028'],
    ['#ffffff', '#000000', 2, '#000000'], // beyond the ends is clamped
    ['#000000', '#ffffff', -1, '#000000'],
  ])('mix(%s, %s, %d) = %s', (a, b, t, expected) => {
    expect(mixHexColors(a, b, t)).toBe(expected);
  });
});

describe('parseHexColor and toHexByte', () => {
  it.each([
    ['#83b9e8', [131, 185, 232]],
    ['#abc', [170, 187, 204]],
    ['not a colour', [0, 0, 0]],
    ['#12345', [0, 0, 0]],
  ])('parses %s', (text, expected) => {
    expect(parseHexColor(text)).toEqual(expected);
  });

  it.each([
    [0, '00'],
    [15.5, '10'],
    [15.49, '0f'],
    [255, 'ff'],
    [300, 'ff'],
    [-4, '00'],
    [Number.NaN, '00'],
  ])('writes %d as %s', (value, expected) => {
    expect(toHexByte(value)).toBe(expected);
  });
});

// Stone's red is 143: light is 143 + 112 × 0.26 = 172.12, written ac, and dark is 143 × 0.68 =
// 97.24, written 61.
describe('getTexturePalette', () => {
  it.each([
    // Stone #8f9296: light = c + (255 - c) × 0.26, dark = c × 0.68, each rounded.
    [BlockId.Stone, { base: '#8f9296', light: '#acaeb1', dark: '#616366' }],
    // Dirt #8b5a32: 139→169/95, 90→133/61, 50→103/34.
    [BlockId.Dirt, { base: '#8b5a32', light: '#a98567', dark: '#5f3d22' }],
  ])('block %d', (id, expected) => {
    expect(getTexturePalette(blockDefinitions[id])).toEqual(expected);
  });
});
