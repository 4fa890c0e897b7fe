import type { BlockDefinition } from '../world';

/** The three shades a block texture is painted with, each "#rrggbb" in lower case. */
export interface TexturePalette {
  readonly base: string;
  readonly light: string;
  readonly dark: string;
}

/** Red, green and blue 0..255 of "#rrggbb" (or "#rgb"); anything unreadable reads as black. */
export function parseHexColor(text: string): [number, number, number] {
  const match = /^#([0-9a-f]{6}|[0-9a-f]{3})$/i.exec(text.trim());
  if (!match) return [0, 0, 0];
  let hex = match[1];
  if (hex.length === 3) hex = hex[0] + hex[0] + hex[1] + hex[1] + hex[2] + hex[2];
  const value = Number.parseInt(hex, 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** One channel as two lower-case hex digits: rounded to the nearest integer (halves up), clamped to 0..255. */
export function toHexByte(value: number): string {
  const rounded = Number.isFinite(value) ? Math.floor(value + 0.5) : 0;
  const clamped = Math.min(255, Math.max(0, rounded));
  return clamped.toString(16).padStart(2, '0');
}

/** Each channel a + (b - a) × t, written back as "#rrggbb". */
export function mixHexColors(a: string, b: string, t: number): string {
  const from = parseHexColor(a);
  const to = parseHexColor(b);
  let text = '#';
  for (let channel = 0; channel < 3; channel++) {
    text += toHexByte(from[channel] + (to[channel] - from[channel]) * t);
  }
  return text;
}

/** The block's colour with a lighter and a darker shade derived from it. */
export function getTexturePalette(definition: BlockDefinition): TexturePalette {
  const base = mixHexColors(definition.color, definition.color, 0);
  return {
    base,
    light: mixHexColors(definition.color, '#ffffff', 0.26),
    dark: mixHexColors(definition.color, '#000000', 0.32),
  };
}
