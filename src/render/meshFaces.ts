import {
  BlockId,
  collidableFlagTable,
  customShapeFlagTable,
  faceNeighbourOffsetTable,
  fluidFlagTable,
  getBlockShapeBoxes,
  hasCustomBlockShape,
  isFluidBlock,
  transparentFlagTable,
  type BlockShapeState,
  type ShapeBox,
  type ShapeWorld,
} from '../world';

/** One quad: its normal, four corners in block units (counter-clockwise from outside) and an optional box colour. */
export interface BlockFace {
  normal: [number, number, number];
  corners: [number, number, number][];
  color?: string;
}

/** Reads the block at a cell; the mesher looks at neighbours through one of these. */
export type BlockReader = (x: number, y: number, z: number) => BlockId;

// The six faces of a unit cube: east, west, top, bottom, south, north. Flat tables so the mesher reads
// numbers, not objects: 3 per normal, 12 per face (four corners of x, y, z). A face's normal is the step
// to the neighbour it is culled against, so the normals are the world's face-neighbour table.
export const unitFaceNormals: Readonly<Int8Array> = faceNeighbourOffsetTable;
export const unitFaceCorners: Readonly<Float64Array> = Float64Array.from([
  1, 0, 1, 1, 1, 1, 1, 1, 0, 1, 0, 0, // east
  0, 0, 0, 0, 1, 0, 0, 1, 1, 0, 0, 1, // west
  0, 1, 1, 0, 1, 0, 1, 1, 0, 1, 1, 1, // top
  0, 0, 0, 0, 0, 1, 1, 0, 1, 1, 0, 0, // bottom
  0, 0, 1, 0, 1, 1, 1, 1, 1, 1, 0, 1, // south
  1, 0, 0, 1, 1, 0, 0, 1, 0, 0, 0, 0, // north
]);

/** The three crossed flame quads of fire, all facing +z. */
export const fireFaceCorners: Readonly<Float64Array> = Float64Array.from([
  0.08, 0, 0.08, 0.16, 1, 0.16, 0.84, 1, 0.84, 0.92, 0, 0.92,
  0.92, 0, 0.08, 0.84, 0.92, 0.16, 0.16, 0.92, 0.84, 0.08, 0, 0.92,
  0.18, 0, 0.48, 0.27, 0.7, 0.48, 0.73, 0.7, 0.48, 0.82, 0, 0.48,
]);

function facesFromTable(corners: ArrayLike<number>, normals: ArrayLike<number> | null, color?: string): BlockFace[] {
  const faces: BlockFace[] = [];
  for (let f = 0; f < corners.length / 12; f += 1) {
    const normal: [number, number, number] = normals === null ? [0, 0, 1] : [normals[f * 3], normals[f * 3 + 1], normals[f * 3 + 2]];
    const quad: [number, number, number][] = [];
    for (let k = 0; k < 4; k += 1) quad.push([corners[f * 12 + k * 3], corners[f * 12 + k * 3 + 1], corners[f * 12 + k * 3 + 2]]);
    faces.push(color === undefined ? { normal, corners: quad } : { normal, corners: quad, color });
  }
  return faces;
}

/** The six faces of a full block (east, west, top, bottom, south, north), corners wound counter-clockwise from outside. */
export const unitCubeFaces: readonly Readonly<BlockFace>[] = Object.freeze(facesFromTable(unitFaceCorners, unitFaceNormals));

/** The three flame quads of fire, all with normal +z. */
export const fireFaceQuads: readonly Readonly<BlockFace>[] = Object.freeze(facesFromTable(fireFaceCorners, null));

/** The six unit faces with every corner coordinate 0 replaced by the box minimum and 1 by its maximum. */
export function boxFaces(box: Readonly<ShapeBox>): BlockFace[] {
  const corners = Array.from(unitFaceCorners, (unit, i) => {
    const axis = i % 3;
    if (axis === 0) return unit === 0 ? box.minX : box.maxX;
    if (axis === 1) return unit === 0 ? box.minY : box.maxY;
    return unit === 0 ? box.minZ : box.maxZ;
  });
  return facesFromTable(corners, unitFaceNormals, box.color);
}

/** The quads of one custom-shaped block: fire's flames, a cube for fluids and plain blocks, else its boxes' faces. */
export function getBlockFaces(
  world: ShapeWorld,
  blockId: BlockId,
  position: { readonly x: number; readonly y: number; readonly z: number },
  state: BlockShapeState,
): BlockFace[] {
  if (blockId === BlockId.Fire) return facesFromTable(fireFaceCorners, null);
  if (isFluidBlock(blockId) || !hasCustomBlockShape(blockId)) return facesFromTable(unitFaceCorners, unitFaceNormals);
  return getBlockShapeBoxes(world, blockId, position, state).flatMap((box) => boxFaces(box));
}

// Culling reads the world's flag tables, which hold an entry for every value a stored block byte can
// hold: a value outside the catalogue (a damaged chunk) is then culled against as Air is.
const fluidFlags = fluidFlagTable;
const collidableFlags = collidableFlagTable;
const transparentFlags = transparentFlagTable;
const customFlags = customShapeFlagTable;

/** Whether a full-cube face of a block is drawn when the block next to it is `neighbour`. */
export function isFaceVisibleAgainst(blockId: BlockId, neighbour: BlockId): boolean {
  if (customFlags[neighbour] === 1) return true;
  if (fluidFlags[blockId] === 1) {
    if (neighbour === BlockId.Air) return true;
    // Water against lava shows no face either: fluids never draw against fluids.
    if (fluidFlags[neighbour] === 1) return false;
    return transparentFlags[neighbour] === 1 || collidableFlags[neighbour] === 0;
  }
  if (neighbour === BlockId.Air || fluidFlags[neighbour] === 1) return true;
  if (transparentFlags[neighbour] === 1 && neighbour !== blockId) return true;
  return collidableFlags[neighbour] === 0;
}

/** Whether a full-cube face of a blockId block is drawn when the cell it faces is x, y, z. */
export function isFaceVisible(reader: BlockReader, blockId: BlockId, x: number, y: number, z: number): boolean {
  return isFaceVisibleAgainst(blockId, reader(x, y, z));
}
