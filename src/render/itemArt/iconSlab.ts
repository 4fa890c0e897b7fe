// The icon extruded into a thin slab: front and back squares, and side quads along the opaque outline.
import { BufferGeometry, Float32BufferAttribute } from 'three';
import { iconSize } from './iconGrid';

/** Half the slab's thickness. */
const halfDepth = 0.035;

/** Counts the side quads a pixel grid needs, so the buffers are sized once. */
function countSideQuads(pixels: readonly string[]): number {
  let count = 0;
  for (let y = 0; y < iconSize; y++) {
    for (let x = 0; x < iconSize; x++) {
      if (pixels[iconSize * y + x] === '') continue;
      if (x === 0 || pixels[iconSize * y + x - 1] === '') count++;
      if (x === iconSize - 1 || pixels[iconSize * y + x + 1] === '') count++;
      if (y === 0 || pixels[iconSize * (y - 1) + x] === '') count++;
      if (y === iconSize - 1 || pixels[iconSize * (y + 1) + x] === '') count++;
    }
  }
  return count;
}

const quadCornerOrder = [0, 1, 2, 0, 2, 3] as const;

class SlabWriter {
  private vertex = 0;
  constructor(
    readonly positions: Float32Array,
    readonly uvs: Float32Array,
  ) {}

  private corner(px: number, py: number, z: number, u: number, v: number): void {
    const i = this.vertex++;
    this.positions[3 * i] = (px - 16) / 40;
    this.positions[3 * i + 1] = (16 - py) / 40;
    this.positions[3 * i + 2] = z;
    this.uvs[2 * i] = u;
    this.uvs[2 * i + 1] = v;
  }

  /** Quad (a, b, c, d) as triangles (a, b, c) and (a, c, d); each corner px, py, z, u, v. */
  quad(c: readonly number[]): void {
    for (const k of quadCornerOrder) this.corner(c[5 * k], c[5 * k + 1], c[5 * k + 2], c[5 * k + 3], c[5 * k + 4]);
  }
}

/** The slab geometry of 1024 icon pixels: separate triangles with positions, texture coordinates and normals. */
export function createIconSlabGeometry(pixels: readonly string[]): BufferGeometry {
  const quads = 2 + countSideQuads(pixels);
  const writer = new SlabWriter(new Float32Array(quads * 18), new Float32Array(quads * 12));
  const f = halfDepth;
  const b = -halfDepth;
  writer.quad([0, 0, f, 0, 0, 0, 32, f, 0, 1, 32, 32, f, 1, 1, 32, 0, f, 1, 0]);
  writer.quad([32, 0, b, 1, 0, 32, 32, b, 1, 1, 0, 32, b, 0, 1, 0, 0, b, 0, 0]);
  for (let y = 0; y < iconSize; y++) {
    for (let x = 0; x < iconSize; x++) {
      if (pixels[iconSize * y + x] === '') continue;
      const u = (x + 0.5) / iconSize;
      const v = (y + 0.5) / iconSize;
      if (x === 0 || pixels[iconSize * y + x - 1] === '') writer.quad([x, y, b, u, v, x, y + 1, b, u, v, x, y + 1, f, u, v, x, y, f, u, v]);
      if (x === iconSize - 1 || pixels[iconSize * y + x + 1] === '') writer.quad([x + 1, y, f, u, v, x + 1, y + 1, f, u, v, x + 1, y + 1, b, u, v, x + 1, y, b, u, v]);
      if (y === 0 || pixels[iconSize * (y - 1) + x] === '') writer.quad([x, y, f, u, v, x + 1, y, f, u, v, x + 1, y, b, u, v, x, y, b, u, v]);
      if (y === iconSize - 1 || pixels[iconSize * (y + 1) + x] === '') writer.quad([x, y + 1, b, u, v, x + 1, y + 1, b, u, v, x + 1, y + 1, f, u, v, x, y + 1, f, u, v]);
    }
  }
  const geometry = new BufferGeometry();
  geometry.setAttribute('position', new Float32BufferAttribute(writer.positions, 3));
  geometry.setAttribute('uv', new Float32BufferAttribute(writer.uvs, 2));
  geometry.computeVertexNormals();
  return geometry;
}
