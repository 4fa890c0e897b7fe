// The 32 × 32 icon grid and its drawing primitives; every primitive clips to the grid.
import { parseHexColor, toHexByte } from '../textureColors';

export const iconSize = 32;
/** The outline colour every icon's shape is ringed with. */
export const outlineColor = '#20252d';

/** Colours in rows from the top, index 32 × y + x; "" is a transparent pixel. */
export type IconPixels = string[];

export function createIconPixels(): IconPixels {
  return new Array<string>(iconSize * iconSize).fill('');
}

export function setPixel(pixels: IconPixels, x: number, y: number, color: string): void {
  if (x >= 0 && y >= 0 && x < iconSize && y < iconSize) pixels[iconSize * y + x] = color;
}

export function fillRect(pixels: IconPixels, x: number, y: number, w: number, h: number, color: string): void {
  const x0 = Math.max(0, x);
  const y0 = Math.max(0, y);
  const x1 = Math.min(iconSize, x + w);
  const y1 = Math.min(iconSize, y + h);
  for (let py = y0; py < y1; py++) for (let px = x0; px < x1; px++) pixels[iconSize * py + px] = color;
}

/** Whether a point lies inside a polygon of flat [x0, y0, x1, y1, ...] vertices, by the even-odd rule. */
function isInsidePolygon(points: readonly number[], cx: number, cy: number): boolean {
  let inside = false;
  const count = points.length / 2;
  for (let i = 0, j = count - 1; i < count; j = i++) {
    const xi = points[2 * i];
    const yi = points[2 * i + 1];
    const xj = points[2 * j];
    const yj = points[2 * j + 1];
    if (yi > cy !== yj > cy && cx < ((xj - xi) * (cy - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** Fills every pixel whose centre lies inside the polygon of flat [x, y, ...] vertices. */
export function fillPolygon(pixels: IconPixels, points: readonly number[], color: string): void {
  for (let y = 0; y < iconSize; y++) {
    for (let x = 0; x < iconSize; x++) {
      if (isInsidePolygon(points, x + 0.5, y + 0.5)) pixels[iconSize * y + x] = color;
    }
  }
}

const roundHalfUp = (value: number): number => Math.floor(value + 0.5);

/** A stroke of width × width squares stepped from (x0, y0) to (x1, y1). */
export function drawLine(pixels: IconPixels, x0: number, y0: number, x1: number, y1: number, color: string, width = 2): void {
  const steps = Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0));
  const divisor = Math.max(steps, 1);
  for (let k = 0; k <= steps; k++) {
    fillRect(pixels, roundHalfUp(x0 + ((x1 - x0) * k) / divisor), roundHalfUp(y0 + ((y1 - y0) * k) / divisor), width, width, color);
  }
}

/** Each channel multiplied by f, rounded halves up, capped at 255. */
export function shade(color: string, factor: number): string {
  const [r, g, b] = parseHexColor(color);
  return `#${toHexByte(r * factor)}${toHexByte(g * factor)}${toHexByte(b * factor)}`;
}

/** Rings the shape: each empty 4-neighbour of a filled pixel away from the grid border becomes the outline colour. */
export function outlineIcon(pixels: IconPixels): void {
  const copy = pixels.slice();
  for (let y = 1; y < iconSize - 1; y++) {
    for (let x = 1; x < iconSize - 1; x++) {
      if (copy[iconSize * y + x] === '') continue;
      if (copy[iconSize * y + x - 1] === '') pixels[iconSize * y + x - 1] = outlineColor;
      if (copy[iconSize * y + x + 1] === '') pixels[iconSize * y + x + 1] = outlineColor;
      if (copy[iconSize * (y - 1) + x] === '') pixels[iconSize * (y - 1) + x] = outlineColor;
      if (copy[iconSize * (y + 1) + x] === '') pixels[iconSize * (y + 1) + x] = outlineColor;
    }
  }
}

/** The name hash: h = 31 h + the character's first UTF-16 unit, per character, kept to 32 bits unsigned. */
export function hashItemName(name: string): number {
  let h = 0;
  for (const character of name) h = (Math.imul(31, h) + character.charCodeAt(0)) >>> 0;
  return h;
}
