// The six face neighbours of a block, in the one order every six-way walk takes them:
// +x, −x, +y, −y, +z, −z (east, west, up, down, south, north).

/** The steps to the six face neighbours, as [dx, dy, dz]: the order light spreads in, and every other six-way walk. */
export const lightNeighbourOffsets: readonly (readonly [number, number, number])[] = Object.freeze([
  Object.freeze([1, 0, 0] as const),
  Object.freeze([-1, 0, 0] as const),
  Object.freeze([0, 1, 0] as const),
  Object.freeze([0, -1, 0] as const),
  Object.freeze([0, 0, 1] as const),
  Object.freeze([0, 0, -1] as const),
]);

/**
 * The same steps flat, dx, dy, dz of face f at 3f, 3f + 1, 3f + 2: hot loops (meshing) read numbers
 * from one typed array instead of reaching into an array per face.
 */
export const faceNeighbourOffsetTable: Readonly<Int8Array> = Int8Array.from(lightNeighbourOffsets.flat());
