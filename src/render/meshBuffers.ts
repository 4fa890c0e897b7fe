/** The bounding sphere of a mesh's positions, centred on the middle of their bounding box. */
export interface MeshBoundingSphere {
  center: [number, number, number];
  radius: number;
}

/** The finished arrays of one mesh. */
export interface MeshGeometryData {
  positions: Float32Array;
  normals: Float32Array;
  uvs: Float32Array;
  colors: Float32Array;
  /** 32-bit: one block id in one chunk can need more vertices than 16 bits address. */
  indices: Uint32Array;
  boundingSphere: MeshBoundingSphere | null;
}

/**
 * Growing vertex and index buffers reused for every mesh of one build: doubled when full, copied to
 * exact length once per mesh.
 */
export class MeshBuffers {
  positions = new Float32Array(3 * 4096);
  normals = new Float32Array(3 * 4096);
  uvs = new Float32Array(2 * 4096);
  colors = new Float32Array(3 * 4096);
  indices = new Uint32Array(6 * 1024);
  vertexCount = 0;
  indexCount = 0;

  reset(): void {
    this.vertexCount = 0;
    this.indexCount = 0;
  }

  /** Makes room for one more quad. */
  reserveQuad(): void {
    const vertices = this.vertexCount + 4;
    if (vertices * 3 > this.positions.length) {
      this.positions = grow(this.positions);
      this.normals = grow(this.normals);
      this.colors = grow(this.colors);
      this.uvs = grow(this.uvs);
    }
    if (this.indexCount + 6 > this.indices.length) this.indices = grow(this.indices);
  }

  /** Appends one vertex; call `reserveQuad` before the four vertices of a quad. */
  pushVertex(px: number, py: number, pz: number, nx: number, ny: number, nz: number, u: number, v: number, r: number, g: number, b: number): void {
    const at3 = this.vertexCount * 3;
    const at2 = this.vertexCount * 2;
    this.positions[at3] = px;
    this.positions[at3 + 1] = py;
    this.positions[at3 + 2] = pz;
    this.normals[at3] = nx;
    this.normals[at3 + 1] = ny;
    this.normals[at3 + 2] = nz;
    this.uvs[at2] = u;
    this.uvs[at2 + 1] = v;
    this.colors[at3] = r;
    this.colors[at3 + 1] = g;
    this.colors[at3 + 2] = b;
    this.vertexCount += 1;
  }

  /** Closes the quad of the last four vertices: two triangles wound counter-clockwise from outside. */
  closeQuad(): void {
    const base = this.vertexCount - 4;
    const at = this.indexCount;
    const indices = this.indices;
    indices[at] = base;
    indices[at + 1] = base + 2;
    indices[at + 2] = base + 1;
    indices[at + 3] = base;
    indices[at + 4] = base + 3;
    indices[at + 5] = base + 2;
    this.indexCount += 6;
  }

  /** Copies the current mesh out at its exact length. */
  finish(): MeshGeometryData {
    const positions = this.positions.slice(0, this.vertexCount * 3);
    return {
      positions,
      normals: this.normals.slice(0, this.vertexCount * 3),
      uvs: this.uvs.slice(0, this.vertexCount * 2),
      colors: this.colors.slice(0, this.vertexCount * 3),
      indices: this.indices.slice(0, this.indexCount),
      boundingSphere: computeBoundingSphere(positions),
    };
  }
}

function grow<T extends Float32Array | Uint32Array>(array: T): T {
  const grown = new (array.constructor as { new (length: number): T })(array.length * 2);
  grown.set(array);
  return grown;
}

/** The sphere about the middle of the positions' bounding box reaching the farthest position; none when empty. */
export function computeBoundingSphere(positions: Float32Array): MeshBoundingSphere | null {
  if (positions.length < 3) return null;
  let minX = Infinity;
  let minY = Infinity;
  let minZ = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  let maxZ = -Infinity;
  for (let i = 0; i < positions.length; i += 3) {
    const x = positions[i];
    const y = positions[i + 1];
    const z = positions[i + 2];
    if (x < minX) minX = x;
    if (x > maxX) maxX = x;
    if (y < minY) minY = y;
    if (y > maxY) maxY = y;
    if (z < minZ) minZ = z;
    if (z > maxZ) maxZ = z;
  }
  const cx = (minX + maxX) / 2;
  const cy = (minY + maxY) / 2;
  const cz = (minZ + maxZ) / 2;
  let farthest = 0;
  for (let i = 0; i < positions.length; i += 3) {
    const dx = positions[i] - cx;
    const dy = positions[i + 1] - cy;
    const dz = positions[i + 2] - cz;
    const distance = dx * dx + dy * dy + dz * dz;
    if (distance > farthest) farthest = distance;
  }
  return { center: [cx, cy, cz], radius: Math.sqrt(farthest) };
}
