import { parseHexColor } from './textureColors';
import { drawPixelText } from './pixelFont';

/** A colour with alpha 0..1, channels 0..255. */
interface RgbaColor {
  r: number;
  g: number;
  b: number;
  a: number;
}

// Pixels are sampled a little above and left of their centre, so a stroke edge that falls exactly
// on a pixel centre has one fixed owner: a 1-pixel stroke along the integer coordinate c covers
// pixel c, a 2-pixel stroke covers c - 1 and c. The offset is a power of two, so sampling stays exact.
const sampleOffset = 0.5 - 1 / 64;

const rgbaPattern = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

/** Reads "#rrggbb", "#rgb", "rgb(r, g, b)" or "rgba(r, g, b, a)"; anything else is opaque black. */
export function parseCssColor(text: string, out: RgbaColor = { r: 0, g: 0, b: 0, a: 1 }): RgbaColor {
  const match = rgbaPattern.exec(text.trim());
  if (match) {
    out.r = Math.min(255, Number(match[1]));
    out.g = Math.min(255, Number(match[2]));
    out.b = Math.min(255, Number(match[3]));
    out.a = match[4] === undefined ? 1 : Math.min(1, Number(match[4]));
    return out;
  }
  const [r, g, b] = parseHexColor(text);
  out.r = r;
  out.g = g;
  out.b = b;
  out.a = 1;
  return out;
}

/**
 * A plain RGBA raster with the few drawing operations block textures need. It rasterises
 * without anti-aliasing (pixel centres are sampled), so the same calls give the same bytes
 * in Node and in every browser; the page copies the result onto a real canvas.
 */
export class PixelCanvas {
  readonly width: number;
  readonly height: number;
  /** Row-major RGBA, row 0 at the top, as a 2D canvas's image data. */
  readonly data: Uint8ClampedArray;
  fillStyle = '#000000';
  strokeStyle = '#000000';
  lineWidth = 1;

  private readonly coverage: Uint8Array;
  private readonly color: RgbaColor = { r: 0, g: 0, b: 0, a: 1 };

  constructor(width: number, height: number) {
    this.width = Math.max(0, Math.floor(width));
    this.height = Math.max(0, Math.floor(height));
    this.data = new Uint8ClampedArray(this.width * this.height * 4);
    this.coverage = new Uint8Array(this.width * this.height);
  }

  /** The pixel's [r, g, b, a]; outside the canvas [0, 0, 0, 0]. */
  getPixel(x: number, y: number): [number, number, number, number] {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return [0, 0, 0, 0];
    const i = (y * this.width + x) * 4;
    return [this.data[i], this.data[i + 1], this.data[i + 2], this.data[i + 3]];
  }

  /** Writes one pixel as it stands, without blending (like putting image data). */
  setPixel(x: number, y: number, r: number, g: number, b: number, a: number): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    this.data[i] = r;
    this.data[i + 1] = g;
    this.data[i + 2] = b;
    this.data[i + 3] = a;
  }

  /** Fills the pixels whose sample point lies inside the rectangle, blended in the fill colour. */
  fillRect(x: number, y: number, w: number, h: number): void {
    parseCssColor(this.fillStyle, this.color);
    this.forRectPixels(x, y, w, h, (index) => this.blend(index));
  }

  /** Makes the rectangle's pixels fully transparent. */
  clearRect(x: number, y: number, w: number, h: number): void {
    this.forRectPixels(x, y, w, h, (index) => {
      this.data.fill(0, index * 4, index * 4 + 4);
    });
  }

  /** Outlines the rectangle with a stroke centred on its edges and square corners. */
  strokeRect(x: number, y: number, w: number, h: number): void {
    const half = this.lineWidth / 2;
    const left = Math.min(x, x + w);
    const right = Math.max(x, x + w);
    const top = Math.min(y, y + h);
    const bottom = Math.max(y, y + h);
    this.strokeShape(left - half, top - half, right + half, bottom + half, (sx, sy) => {
      const inOuter = sx >= left - half && sx <= right + half && sy >= top - half && sy <= bottom + half;
      const inInner = sx > left + half && sx < right - half && sy > top + half && sy < bottom - half;
      return inOuter && !inInner;
    });
  }

  /** A straight stroke from one point to another with flat ends. */
  strokeLine(x0: number, y0: number, x1: number, y1: number): void {
    this.strokePath([x0, y0, x1, y1], false);
  }

  /**
   * Strokes a path given as flat [x0, y0, x1, y1, ...]; closed paths join the last point to the
   * first. Joins are round; every pixel of one stroke is painted once, even where segments overlap.
   */
  strokePath(points: readonly number[], closed: boolean): void {
    const count = Math.floor(points.length / 2);
    if (count < 2) return;
    const half = this.lineWidth / 2;
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (let i = 0; i < count; i++) {
      minX = Math.min(minX, points[2 * i]);
      maxX = Math.max(maxX, points[2 * i]);
      minY = Math.min(minY, points[2 * i + 1]);
      maxY = Math.max(maxY, points[2 * i + 1]);
    }
    const segments = closed ? count : count - 1;
    this.strokeShape(minX - half, minY - half, maxX + half, maxY + half, (sx, sy) => {
      for (let s = 0; s < segments; s++) {
        const ax = points[2 * s];
        const ay = points[2 * s + 1];
        const e = (s + 1) % count;
        if (segmentCovers(ax, ay, points[2 * e], points[2 * e + 1], sx, sy, half)) return true;
      }
      // Round joins at the inner points (every point of a closed path).
      const firstJoin = closed ? 0 : 1;
      const lastJoin = closed ? count - 1 : count - 2;
      for (let j = firstJoin; j <= lastJoin; j++) {
        const dx = sx - points[2 * j];
        const dy = sy - points[2 * j + 1];
        if (dx * dx + dy * dy <= half * half) return true;
      }
      return false;
    });
  }

  /** Strokes a full circle of the given radius about (cx, cy). */
  strokeCircle(cx: number, cy: number, radius: number): void {
    const half = this.lineWidth / 2;
    const outer = radius + half;
    this.strokeShape(cx - outer, cy - outer, cx + outer, cy + outer, (sx, sy) => {
      const distance = Math.hypot(sx - cx, sy - cy);
      return Math.abs(distance - radius) <= half;
    });
  }

  /** Fills text in the built-in pixel font, centred on (cx, cy) both ways, in the fill colour. */
  fillTextCentered(text: string, cx: number, cy: number): void {
    drawPixelText(text, cx, cy, (x, y) => this.fillRect(x, y, 1, 1));
  }

  private forRectPixels(x: number, y: number, w: number, h: number, visit: (index: number) => void): void {
    const left = Math.min(x, x + w);
    const top = Math.min(y, y + h);
    const x0 = Math.max(0, Math.ceil(left - sampleOffset));
    const x1 = Math.min(this.width, Math.ceil(left + Math.abs(w) - sampleOffset));
    const y0 = Math.max(0, Math.ceil(top - sampleOffset));
    const y1 = Math.min(this.height, Math.ceil(top + Math.abs(h) - sampleOffset));
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) visit(py * this.width + px);
    }
  }

  /** Marks the covered pixels of a shape's bounding box, then blends each covered pixel once. */
  private strokeShape(
    minX: number,
    minY: number,
    maxX: number,
    maxY: number,
    covers: (sampleX: number, sampleY: number) => boolean,
  ): void {
    parseCssColor(this.strokeStyle, this.color);
    const x0 = Math.max(0, Math.floor(minX) - 1);
    const y0 = Math.max(0, Math.floor(minY) - 1);
    const x1 = Math.min(this.width - 1, Math.ceil(maxX) + 1);
    const y1 = Math.min(this.height - 1, Math.ceil(maxY) + 1);
    for (let py = y0; py <= y1; py++) {
      for (let px = x0; px <= x1; px++) {
        this.coverage[py * this.width + px] = covers(px + sampleOffset, py + sampleOffset) ? 1 : 0;
      }
    }
    for (let py = y0; py <= y1; py++) {
      for (let px = x0; px <= x1; px++) {
        const index = py * this.width + px;
        if (this.coverage[index] === 1) {
          this.blend(index);
          this.coverage[index] = 0;
        }
      }
    }
  }

  /** Source-over blending of the current colour onto one pixel. */
  private blend(index: number): void {
    const { r, g, b, a } = this.color;
    const i = index * 4;
    if (a >= 1) {
      this.data[i] = Math.floor(r + 0.5);
      this.data[i + 1] = Math.floor(g + 0.5);
      this.data[i + 2] = Math.floor(b + 0.5);
      this.data[i + 3] = 255;
      return;
    }
    if (a <= 0) return;
    const destinationAlpha = this.data[i + 3] / 255;
    const keep = destinationAlpha * (1 - a);
    const outAlpha = a + keep;
    this.data[i] = Math.floor((r * a + this.data[i] * keep) / outAlpha + 0.5);
    this.data[i + 1] = Math.floor((g * a + this.data[i + 1] * keep) / outAlpha + 0.5);
    this.data[i + 2] = Math.floor((b * a + this.data[i + 2] * keep) / outAlpha + 0.5);
    this.data[i + 3] = Math.floor(outAlpha * 255 + 0.5);
  }
}

/** Whether the sample point lies on the segment's stroke (flat ends, half-width `half`). */
function segmentCovers(ax: number, ay: number, bx: number, by: number, sx: number, sy: number, half: number): boolean {
  const dx = bx - ax;
  const dy = by - ay;
  const lengthSquared = dx * dx + dy * dy;
  if (lengthSquared === 0) return false;
  const along = ((sx - ax) * dx + (sy - ay) * dy) / lengthSquared;
  if (along < 0 || along > 1) return false;
  const across = Math.abs((sx - ax) * dy - (sy - ay) * dx) / Math.sqrt(lengthSquared);
  return across <= half;
}
