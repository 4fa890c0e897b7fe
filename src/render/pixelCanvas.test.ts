/*
 * Pins down exactly which pixels the raster inks and with what bytes, from colour parsing through
 * fills, strokes and blending to text. Shape tests draw on a clear canvas, collect the inked
 * coordinates and compare them with a hand-worked set or a distance bound. Blending tests read
 * channel values instead, because coverage alone would not reveal a pixel painted twice.
 */
import { describe, expect, it } from 'vitest';
import { PixelCanvas, parseCssColor } from './pixelCanvas';

/** The "x,y" keys of every pixel whose alpha is above 0. */
function inkedPixels(canvas: PixelCanvas): Set<string> {
  const keys = new Set<string>();
  for (let y = 0; y < canvas.height; y++) {
    for (let x = 0; x < canvas.width; x++) if (canvas.getPixel(x, y)[3] > 0) keys.add(`${x},${y}`);
  }
  return keys;
}

function keysOf(points: readonly (readonly [number, number])[]): Set<string> {
  return new Set(points.map(([x, y]) => `${x},${y}`));
}

/**
 * Both ends are included, so range(2, 9) holds eight numbers.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

describe('parseCssColor', () => {
  it.each([
    ['#ff8000', { r: 255, g: 128, b: 0, a: 1 }],
    ['rgba(255, 255, 255, 0.86)', { r: 255, g: 255, b: 255, a: 0.86 }],
    ['rgb(1,2,3)', { r: 1, g: 2, b: 3, a: 1 }],
    ['rgba(300, 0, 0, 4)', { r: 255, g: 0, b: 0, a: 1 }],
    ['purple-ish', { r: 0, g: 0, b: 0, a: 1 }],
  ])('%s', (text, expected) => {
    expect(parseCssColor(text)).toEqual(expected);
  });
});

describe('PixelCanvas rasterising', () => {
  it('fills whole pixels of a rectangle and clips it to the canvas', () => {
    const canvas = new PixelCanvas(8, 8);
    canvas.fillStyle = '#ffffff';
    // Columns -2 to 1 and rows 6 to 10 are asked for; clipping leaves columns 0 and 1 and rows 6
    // and 7.
    canvas.fillRect(-2, 6, 4, 5);
    expect(inkedPixels(canvas)).toEqual(keysOf([[0, 6], [1, 6], [0, 7], [1, 7]]));
  });

  it('fills a rectangle given with negative size towards its origin', () => {
    const canvas = new PixelCanvas(8, 8);
    canvas.fillRect(4, 4, -2, -1);
    expect(inkedPixels(canvas)).toEqual(keysOf([[2, 3], [3, 3]]));
  });

  it.each([
    // A 1-pixel stroke along the integer coordinate c covers pixel c.
    [1, [1, 5], [1, 5]],
    // A 2-pixel stroke covers c - 1 and c on both sides.
    [2, [0, 1, 4, 5], [0, 1, 4, 5]],
    // A 3-pixel stroke is centred: c - 1 to c + 1.
    [3, [0, 1, 2, 4, 5, 6], [0, 1, 2, 4, 5, 6]],
  ])('strokes a rectangle (1, 1, 4, 4) with line width %d', (lineWidth, edgeColumns, edgeRows) => {
    const canvas = new PixelCanvas(8, 8);
    canvas.lineWidth = lineWidth;
    canvas.strokeRect(1, 1, 4, 4);
    const inked = inkedPixels(canvas);
    const outerLeft = Math.min(...edgeColumns);
    const outerRight = Math.max(...edgeColumns);
    for (let y = 0; y < 8; y++) {
      for (let x = 0; x < 8; x++) {
        const inBox = x >= outerLeft && x <= outerRight && y >= Math.min(...edgeRows) && y <= Math.max(...edgeRows);
        // The box is square and starts at the same x and y, so rows and columns share one list.
        // With width 2 the left edge spans 0 to 2 and takes the samples near 0.48 and 1.48.
        const onEdge = edgeColumns.includes(x) || edgeRows.includes(y);
        expect(inked.has(`${x},${y}`), `pixel ${x},${y}`).toBe(inBox && onEdge);
      }
    }
  });

  it('strokes a horizontal line with flat ends', () => {
    const canvas = new PixelCanvas(16, 8);
    canvas.lineWidth = 2;
    canvas.strokeLine(2, 4, 10, 4);
    // Column 10 stays clear because its sample, near 10.48, lies past the flat end at 10.
    expect(inkedPixels(canvas)).toEqual(keysOf(range(2, 9).flatMap((x) => [[x, 3], [x, 4]] as [number, number][])));
  });

  it('strokes a diagonal as a connected run of pixels without gaps', () => {
    const canvas = new PixelCanvas(16, 16);
    canvas.strokeLine(0, 16, 16, 0);
    const inked = inkedPixels(canvas);
    for (let x = 0; x < 16; x++) {
      const column = range(0, 15).filter((y) => inked.has(`${x},${y}`));
      // One pixel per column is enough here: a width of 1 inks y = 15 - x.
      expect(column.length, `column ${x}`).toBeGreaterThan(0);
      // The inked pixels of the column sit on the line y = 16 - x.
      for (const y of column) expect(Math.abs(y + 0.5 - (16 - (x + 0.5)))).toBeLessThanOrEqual(1);
    }
  });

  it('strokes a circle as a ring at the radius', () => {
    const canvas = new PixelCanvas(32, 32);
    canvas.lineWidth = 2;
    canvas.strokeCircle(16, 16, 9);
    const inked = inkedPixels(canvas);
    expect(inked.has('16,16')).toBe(false);
    expect(inked.has('25,16')).toBe(true);
    expect(inked.has('6,16')).toBe(true);
    for (const key of inked) {
      const [x, y] = key.split(',').map(Number);
      // Half the line width is 1. The extra 0.1 allows for measuring from true pixel centres,
      // while the raster samples 1/64 above and left of them.
      expect(Math.abs(Math.hypot(x + 0.5 - 16, y + 0.5 - 16) - 9)).toBeLessThanOrEqual(1.1);
    }
  });

  it('blends a translucent colour source-over, rounding halves up', () => {
    const canvas = new PixelCanvas(2, 1);
    canvas.fillStyle = '#000000';
    canvas.fillRect(0, 0, 1, 1);
    canvas.fillStyle = 'rgba(255, 255, 255, 0.5)';
    canvas.fillRect(0, 0, 2, 1);
    // Half white over opaque black gives 127.5, stored as 128. The second pixel's alpha, 0.5 *
    // 255, rounds the same way.
    expect(canvas.getPixel(0, 0)).toEqual([128, 128, 128, 255]);
    // Over a clear pixel the colour keeps its channels and takes the alpha.
    expect(canvas.getPixel(1, 0)).toEqual([255, 255, 255, 128]);
  });

  it('paints a pixel of one stroke once even where its segments overlap', () => {
    const canvas = new PixelCanvas(16, 8);
    canvas.fillStyle = '#000000';
    canvas.fillRect(0, 0, 16, 8);
    canvas.lineWidth = 2;
    canvas.strokeStyle = 'rgba(255, 255, 255, 0.5)';
    // Out and back along the same row, with a round join at the turn.
    canvas.strokePath([2, 4, 12, 4, 2, 4], false);
    // One coat gives 128; blending the return run as a second coat would give 192.
    expect(canvas.getPixel(6, 4)).toEqual([128, 128, 128, 255]);
    expect(canvas.getPixel(6, 3)).toEqual([128, 128, 128, 255]);
    expect(canvas.getPixel(6, 5)).toEqual([0, 0, 0, 255]);
  });

  it('clears to transparent and writes raw pixels without blending', () => {
    const canvas = new PixelCanvas(4, 4);
    canvas.fillStyle = '#ff0000';
    canvas.fillRect(0, 0, 4, 4);
    canvas.clearRect(1, 1, 2, 2);
    // The pixel is opaque red beforehand, so blending would have kept alpha at 255. Reading back 4
    // proves the bytes were replaced.
    canvas.setPixel(0, 0, 1, 2, 3, 4);
    // Outside the 4 by 4 canvas, so the write is dropped without an error.
    canvas.setPixel(9, 9, 255, 255, 255, 255);
    expect(canvas.getPixel(1, 1)).toEqual([0, 0, 0, 0]);
    expect(canvas.getPixel(2, 2)).toEqual([0, 0, 0, 0]);
    expect(canvas.getPixel(3, 3)).toEqual([255, 0, 0, 255]);
    expect(canvas.getPixel(0, 0)).toEqual([1, 2, 3, 4]);
  });

  it('centres text on the point both ways', () => {
    const canvas = new PixelCanvas(32, 32);
    canvas.fillStyle = '#262626';
    canvas.fillTextCentered('TNT', 16, 16);
    // Keys are "x,y" strings, so the coordinates are split out again to find the extent of the
    // text.
    const xs = [...inkedPixels(canvas)].map((key) => Number(key.split(',')[0]));
    const ys = [...inkedPixels(canvas)].map((key) => Number(key.split(',')[1]));
    // An odd pixel height cannot centre exactly; it may sit half a pixel off.
    expect(Math.abs((Math.min(...xs) + Math.max(...xs) + 1) / 2 - 16)).toBeLessThanOrEqual(0.5);
    // The glyphs are 7 rows high and start at row 13, so they end at row 19 and their middle is
    // 16.5. The width, 6 + 1 + 6 + 1 + 6 = 20, is even and centres exactly on 16.
    expect(Math.abs((Math.min(...ys) + Math.max(...ys) + 1) / 2 - 16)).toBeLessThanOrEqual(0.5);
    // The T's top bar fills its upper left corner, so the smallest x and smallest y meet on an
    // inked pixel.
    expect(canvas.getPixel(Math.min(...xs), Math.min(...ys))).toEqual([38, 38, 38, 255]);
  });
});
