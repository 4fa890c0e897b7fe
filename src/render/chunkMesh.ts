import {
  BlockId,
  blockDefinitions,
  blockIdCount,
  hasBlockFacing,
  hasCustomBlockShape,
  isFluidBlock,
  lookUpBlockShapeBoxes,
  type ChunkBounds,
  type Facing,
  type RailShape,
  type ShapeBox,
  type World,
} from '../world';
import { BlockPositionLists, type ChunkBuildScratch } from './chunkBuildScratch';
import { createChunkNeighborSampler } from './meshBlockReaders';
import { highestFilledLayer } from './skyLightFill';
import { MeshBuffers, type MeshBoundingSphere, type MeshGeometryData } from './meshBuffers';
import { writeLinearColor } from './meshColors';
import { fireFaceCorners, isFaceVisibleAgainst, unitFaceCorners, unitFaceNormals, type BlockReader } from './meshFaces';
import { fullTileUvs, getFaceUvColumn, getStripColumnCount } from './meshUvs';
import { createFastLightSampler, createLightSampler, type LightingOptions, type LightSampler } from './voxelLighting';

/** Values a stored block byte can hold: the width of a row of the face table. */
const byteValues = 256;

/**
 * isFaceVisibleAgainst for every catalogue id against every byte value, at block × 256 + neighbour: the
 * face test of the hot loops is one read, with no range check, whatever byte a damaged chunk holds.
 * Built once from the catalogue and never changed.
 */
const faceShownByPair: Uint8Array = (() => {
  const table = new Uint8Array(blockIdCount * byteValues);
  for (let block = 0; block < blockIdCount; block += 1) {
    for (let neighbour = 0; neighbour < byteValues; neighbour += 1) {
      table[block * byteValues + neighbour] = isFaceVisibleAgainst(block, neighbour) ? 1 : 0;
    }
  }
  return table;
})();

/** Whether a full-cube face of `blockId` shows against `neighbour`, as isFaceVisibleAgainst says. */
function isFaceShown(blockId: number, neighbour: number): boolean {
  return neighbour >= 0 && neighbour < byteValues ? faceShownByPair[blockId * byteValues + neighbour] === 1 : isFaceVisibleAgainst(blockId, neighbour);
}

/**
 * The side chunks' arrays next to a chunk, for face tests of its border cells: null for a side whose
 * chunk is not loaded or whose next column lies outside a finite world (both read as Air).
 */
interface SideCells {
  east: Uint8Array | null;
  west: Uint8Array | null;
  south: Uint8Array | null;
  north: Uint8Array | null;
}

/**
 * The chunk's own array for neighbour reads of its interior cells; cells on its border (and any
 * block outside it) are read through the reader, or, when the reader is the default chunk neighbour
 * sampler, from `sides` and the own array, which is what that sampler reads.
 */
interface OwnCells {
  blocks: Uint8Array;
  minX: number;
  minZ: number;
  size: number;
  height: number;
  sides: SideCells | null;
  /** Per face (+x, −x, +y, −y, +z, −z): how far the neighbour across it lies in the array. */
  steps: Int32Array;
}

/** Options of one mesh build: the lighting fields and the block-state callbacks only the page knows. */
export interface ChunkMeshOptions extends LightingOptions {
  /** The reader for face culling (default: the chunk neighbour sampler); the cells next to a chunk block that are inside the chunk, off its border, are read from its own array instead. */
  getFaceNeighborBlock?: BlockReader;
  /** Working memory its owner keeps between builds (light grids, growing buffers); one build at a time. */
  scratch?: ChunkBuildScratch;
  /** Asked only for blocks that store a facing. */
  getBlockFacing?: (x: number, y: number, z: number) => Facing | undefined;
  /** Asked only for doors; absent means closed. */
  isDoorOpen?: (x: number, y: number, z: number) => boolean;
  /** Asked only for trapdoors; absent means closed. */
  isTrapdoorOpen?: (x: number, y: number, z: number) => boolean;
  /** Asked only for the three rail kinds. */
  getRailShape?: (x: number, y: number, z: number) => RailShape | undefined;
  /** Asked only for dust and powered and detector rails; powered ones are drawn at full brightness. */
  isRedstonePowered?: (x: number, y: number, z: number) => boolean;
}

/** Which block ids get a mesh: the material map's key set. */
export interface MeshMaterialKeys {
  has(blockId: BlockId): boolean;
}

/** One mesh of a chunk as plain arrays, ready to be moved to another thread. */
export interface ChunkMeshPart {
  blockId: BlockId;
  /** The block's name, or "Contained " and the fluid's name. */
  name: string;
  /** 3 per vertex, world block coordinates. */
  positions: Float32Array;
  /** 3 per vertex. */
  normals: Float32Array;
  /** 2 per vertex. */
  uvs: Float32Array;
  /** 3 per vertex: the face light times the face colour, linear. */
  colors: Float32Array;
  /** 3 per triangle; 32-bit, as one id in one chunk can need more vertices than 16 bits address. */
  indices: Uint32Array;
  boundingSphere?: MeshBoundingSphere;
  castShadow: boolean;
  receiveShadow: boolean;
  /** 0, or 1 for fluids held in other blocks (drawn after the rest). */
  renderOrder: number;
}

/** The transferable mesh of one chunk: block ids ascending, then the fluids held in blocks. */
export interface ChunkMeshData {
  chunkX: number;
  chunkZ: number;
  parts: ChunkMeshPart[];
}

/** The meshes of the whole-world variant used by the block review page. */
export interface VoxelWorldMeshData {
  name: string;
  parts: ChunkMeshPart[];
}

/** The scene name of a chunk's mesh group, e.g. "Chunk -3,7". */
export function chunkMeshGroupName(chunkX: number, chunkZ: number): string {
  return `Chunk ${chunkX},${chunkZ}`;
}

export const voxelWorldGroupName = 'VoxelWorld';

/** Scratch of one build: output buffers and the colour of the face being written. */
interface MeshScratch {
  buffers: MeshBuffers;
  color: Float64Array;
}

function createMeshScratch(kept?: ChunkBuildScratch): MeshScratch {
  const buffers = kept === undefined ? new MeshBuffers() : kept.meshBuffers;
  buffers.reset();
  return { buffers, color: new Float64Array(3) };
}

/**
 * Writes one quad from a flat corner table (12 numbers at `at`). With a box, each unit corner
 * coordinate 0 becomes the box minimum and 1 its maximum; without one the corners are used as they are.
 */
function writeQuad(
  scratch: MeshScratch,
  corners: ArrayLike<number>,
  at: number,
  x: number,
  y: number,
  z: number,
  box: Readonly<ShapeBox> | null,
  nx: number,
  ny: number,
  nz: number,
  uvColumn: number,
  uvColumns: number,
  light: number,
): void {
  const buffers = scratch.buffers;
  const r = light * scratch.color[0];
  const g = light * scratch.color[1];
  const b = light * scratch.color[2];
  buffers.reserveQuad();
  for (let k = 0; k < 4; k += 1) {
    const c = at + k * 3;
    let cx = corners[c];
    let cy = corners[c + 1];
    let cz = corners[c + 2];
    if (box !== null) {
      cx = cx === 0 ? box.minX : box.maxX;
      cy = cy === 0 ? box.minY : box.maxY;
      cz = cz === 0 ? box.minZ : box.maxZ;
    }
    buffers.pushVertex(x + cx, y + cy, z + cz, nx, ny, nz, (uvColumn + fullTileUvs[k * 2]) / uvColumns, fullTileUvs[k * 2 + 1], r, g, b);
  }
  buffers.closeQuad();
}

/**
 * writeQuad for face `face` of a full cube, written straight into the buffers: the same numbers,
 * without the per-vertex calls of the general path.
 */
function writeCubeFace(
  scratch: MeshScratch, face: number, x: number, y: number, z: number, nx: number, ny: number, nz: number,
  uvColumn: number, uvColumns: number, light: number,
): void {
  const buffers = scratch.buffers;
  const r = light * scratch.color[0];
  const g = light * scratch.color[1];
  const b = light * scratch.color[2];
  buffers.reserveQuad();
  const first = buffers.vertexCount;
  const positions = buffers.positions;
  const normals = buffers.normals;
  const uvs = buffers.uvs;
  const colors = buffers.colors;
  for (let k = 0; k < 4; k += 1) {
    const c = face * 12 + k * 3;
    const at3 = (first + k) * 3;
    const at2 = (first + k) * 2;
    positions[at3] = x + unitFaceCorners[c];
    positions[at3 + 1] = y + unitFaceCorners[c + 1];
    positions[at3 + 2] = z + unitFaceCorners[c + 2];
    normals[at3] = nx;
    normals[at3 + 1] = ny;
    normals[at3 + 2] = nz;
    uvs[at2] = (uvColumn + fullTileUvs[k * 2]) / uvColumns;
    uvs[at2 + 1] = fullTileUvs[k * 2 + 1];
    colors[at3] = r;
    colors[at3 + 1] = g;
    colors[at3 + 2] = b;
  }
  buffers.vertexCount = first + 4;
  buffers.closeQuad();
}

function isPowerLit(blockId: BlockId): boolean {
  return blockId === BlockId.RedstoneDust || blockId === BlockId.PoweredRail || blockId === BlockId.DetectorRail;
}

function isRail(blockId: BlockId): boolean {
  return blockId === BlockId.Rail || blockId === BlockId.PoweredRail || blockId === BlockId.DetectorRail;
}

/**
 * The block next to a border cell of the chunk (local x, y, z, index `at` in its array) across face
 * `face` (+x, −x, +y, −y, +z, −z): the own array inside the chunk, a side chunk's array across its
 * edge, Air above and below the world or where the side is missing.
 */
function borderNeighbour(own: OwnCells, localX: number, y: number, localZ: number, at: number, face: number): number {
  const { blocks, size } = own;
  const sides = own.sides!;
  const edge = size - 1;
  switch (face) {
    case 0:
      return localX < edge ? blocks[at + 1] : sides.east === null ? BlockId.Air : sides.east[at - edge];
    case 1:
      return localX > 0 ? blocks[at - 1] : sides.west === null ? BlockId.Air : sides.west[at + edge];
    case 2:
      return y < own.height - 1 ? blocks[at + size * size] : BlockId.Air;
    case 3:
      return y > 0 ? blocks[at - size * size] : BlockId.Air;
    case 4:
      return localZ < edge ? blocks[at + size] : sides.south === null ? BlockId.Air : sides.south[at - edge * size];
    default:
      return localZ > 0 ? blocks[at - size] : sides.north === null ? BlockId.Air : sides.north[at + edge * size];
  }
}

/** Writes one showing face of a full cube, lit by the level in front of it (full light when powered). */
function writeLitCubeFace(
  scratch: MeshScratch, sampler: LightSampler, blockId: BlockId, facing: Facing | undefined, fullLight: boolean,
  uvColumns: number, face: number, x: number, y: number, z: number,
): void {
  const nx = unitFaceNormals[face * 3];
  const ny = unitFaceNormals[face * 3 + 1];
  const nz = unitFaceNormals[face * 3 + 2];
  const light = fullLight ? 1 : sampler.sampleVisualLevel(x + nx, y + ny, z + nz);
  const column = getFaceUvColumn(blockId, nx, ny, nz, facing);
  writeCubeFace(scratch, face, x, y, z, nx, ny, nz, column, uvColumns, light);
}

/** Appends the faces of every listed block of one id to the scratch buffers. */
function appendBlockFaces(
  world: World,
  blockId: BlockId,
  positions: Int32Array,
  count: number,
  options: ChunkMeshOptions,
  sampler: LightSampler,
  neighbourReader: BlockReader,
  scratch: MeshScratch,
  own: OwnCells | null = null,
  faces: Uint8Array | null = null,
): void {
  const custom = hasCustomBlockShape(blockId);
  const faced = hasBlockFacing(blockId);
  const uvColumns = getStripColumnCount(blockId);
  const isFire = blockId === BlockId.Fire;
  const powerLit = isPowerLit(blockId) && options.isRedstonePowered !== undefined;
  const getFacing = faced ? options.getBlockFacing : undefined;
  const isDoorOpen = blockId === BlockId.Door ? options.isDoorOpen : undefined;
  const isTrapdoorOpen = blockId === BlockId.Trapdoor ? options.isTrapdoorOpen : undefined;
  const getRailShape = isRail(blockId) ? options.getRailShape : undefined;
  for (let i = 0; i < count; i += 1) {
    const x = positions[i * 3];
    const y = positions[i * 3 + 1];
    const z = positions[i * 3 + 2];
    const facing = getFacing === undefined ? undefined : getFacing(x, y, z);
    const fullLight = powerLit && options.isRedstonePowered!(x, y, z);
    if (isFire) {
      // Fire is its own light.
      writeLinearColor(undefined, scratch.color);
      for (let quad = 0; quad < 3; quad += 1) {
        writeQuad(scratch, fireFaceCorners, quad * 12, x, y, z, null, 0, 0, 1, 0, uvColumns, 1);
      }
      continue;
    }
    if (!custom) {
      writeLinearColor(undefined, scratch.color);
      const shown = faces === null ? unknownFaces : faces[i];
      if (shown !== unknownFaces) {
        // The faces showing were found while grouping.
        for (let face = 0; face < 6; face += 1) {
          if (((shown >> face) & 1) !== 0) writeLitCubeFace(scratch, sampler, blockId, facing, fullLight, uvColumns, face, x, y, z);
        }
        continue;
      }
      let cells: Uint8Array | null = null;
      let at = 0;
      let border = false;
      let localX = 0;
      let localZ = 0;
      if (own !== null) {
        localX = x - own.minX;
        localZ = z - own.minZ;
        at = localX + own.size * (localZ + own.size * y);
        if (localX > 0 && localX < own.size - 1 && localZ > 0 && localZ < own.size - 1 && y > 0 && y < own.height - 1) cells = own.blocks;
        else border = own.sides !== null;
      }
      const pairs = blockId * byteValues;
      for (let face = 0; face < 6; face += 1) {
        if (cells !== null) {
          // An interior cell's neighbours are bytes of the chunk's own array.
          if (faceShownByPair[pairs + cells[at + own!.steps[face]]] === 0) continue;
        } else {
          const neighbour = border
            ? borderNeighbour(own!, localX, y, localZ, at, face)
            : neighbourReader(x + unitFaceNormals[face * 3], y + unitFaceNormals[face * 3 + 1], z + unitFaceNormals[face * 3 + 2]);
          if (!isFaceShown(blockId, neighbour)) continue;
        }
        writeLitCubeFace(scratch, sampler, blockId, facing, fullLight, uvColumns, face, x, y, z);
      }
      continue;
    }
    // Faces of custom shapes are never culled: their boxes rarely fill a neighbour's face.
    const boxes = lookUpBlockShapeBoxes(
      world,
      blockId,
      x,
      y,
      z,
      facing,
      isDoorOpen !== undefined && isDoorOpen(x, y, z),
      isTrapdoorOpen !== undefined && isTrapdoorOpen(x, y, z),
      getRailShape === undefined ? undefined : getRailShape(x, y, z),
    );
    for (let b = 0; b < boxes.length; b += 1) {
      const box = boxes[b];
      writeLinearColor(box.color, scratch.color);
      for (let face = 0; face < 6; face += 1) {
        const nx = unitFaceNormals[face * 3];
        const ny = unitFaceNormals[face * 3 + 1];
        const nz = unitFaceNormals[face * 3 + 2];
        const light = fullLight ? 1 : sampler.sampleVisualLevel(x + nx, y + ny, z + nz);
        const column = getFaceUvColumn(blockId, nx, ny, nz, facing);
        writeQuad(scratch, unitFaceCorners, face * 12, x, y, z, box, nx, ny, nz, column, uvColumns, light);
      }
    }
  }
}

/**
 * The geometry of every block of one id; positions are packed x, y, z. The neighbour reader decides
 * which full-cube faces are hidden (default: the world's loaded blocks).
 */
export function buildBlockGeometry(
  world: World,
  blockId: BlockId,
  positions: ArrayLike<number>,
  options: ChunkMeshOptions,
  sampler: LightSampler,
  neighbourReader: BlockReader = (x, y, z) => world.getLoadedBlock(x, y, z),
): MeshGeometryData {
  const scratch = createMeshScratch();
  const packed = positions instanceof Int32Array ? positions : Int32Array.from(positions);
  appendBlockFaces(world, blockId, packed, Math.floor(packed.length / 3), options, sampler, neighbourReader, scratch);
  return scratch.buffers.finish();
}

function meshPart(blockId: BlockId, geometry: MeshGeometryData, contained: boolean): ChunkMeshPart {
  const name = blockDefinitions[blockId].name;
  const part: ChunkMeshPart = {
    blockId,
    name: contained ? `Contained ${name}` : name,
    positions: geometry.positions,
    normals: geometry.normals,
    uvs: geometry.uvs,
    colors: geometry.colors,
    indices: geometry.indices,
    castShadow: false,
    receiveShadow: contained ? false : !isFluidBlock(blockId),
    renderOrder: contained ? 1 : 0,
  };
  if (geometry.boundingSphere !== null) part.boundingSphere = geometry.boundingSphere;
  return part;
}

/** One part per id with faces, ascending id; ids without a material are skipped. */
function meshGroupedBlocks(
  world: World,
  groups: BlockPositionLists,
  materials: MeshMaterialKeys,
  options: ChunkMeshOptions,
  sampler: LightSampler,
  neighbourReader: BlockReader,
  scratch: MeshScratch,
  parts: ChunkMeshPart[],
  own: OwnCells | null = null,
): void {
  for (let blockId = 1; blockId < blockIdCount; blockId += 1) {
    const list = groups.lists[blockId];
    if (list === null || groups.counts[blockId] === 0 || !materials.has(blockId)) continue;
    scratch.buffers.reset();
    appendBlockFaces(world, blockId, list, groups.counts[blockId], options, sampler, neighbourReader, scratch, own, own === null ? null : groups.faces[blockId]);
    if (scratch.buffers.vertexCount > 0) parts.push(meshPart(blockId, scratch.buffers.finish(), false));
  }
}

function createSampler(world: World, options: ChunkMeshOptions, bounds: ChunkBounds): LightSampler {
  const lightScratch = options.scratch?.light;
  return options.fastLighting === true
    ? createFastLightSampler(world, { ...options, lightScratch }, bounds)
    : createLightSampler(world, { ...options, loadedOnly: true, lightScratch }, bounds);
}

/**
 * The array of the side chunk next to the chunk at minX, minZ across one edge, when the column next to
 * that edge lies inside the world and the chunk is loaded; else null (the default reader gives Air).
 */
function sideCellsOf(world: World, chunkX: number, chunkZ: number, nextX: number, nextZ: number): Uint8Array | null {
  if (!world.infinite && (nextX < 0 || nextX >= world.width || nextZ < 0 || nextZ >= world.depth)) return null;
  return world.getLoadedChunkBlocks(chunkX, chunkZ);
}

/**
 * The chunk's own array for interior reads; null when the chunk is not loaded or reaches past a finite
 * world's edge. `defaultReader` says the faces are culled by the default chunk neighbour sampler, whose
 * reads of border cells are then made from the arrays directly.
 */
function ownCellsOf(world: World, chunkX: number, chunkZ: number, defaultReader: boolean): OwnCells | null {
  const blocks = world.getLoadedChunkBlocks(chunkX, chunkZ);
  if (blocks === null) return null;
  const size = world.chunkSize;
  const minX = chunkX * size;
  const minZ = chunkZ * size;
  const inside = world.infinite || (minX >= 0 && minX + size <= world.width && minZ >= 0 && minZ + size <= world.depth);
  if (!inside) return null;
  const sides: SideCells | null = defaultReader
    ? {
        east: sideCellsOf(world, chunkX + 1, chunkZ, minX + size, minZ),
        west: sideCellsOf(world, chunkX - 1, chunkZ, minX - 1, minZ),
        south: sideCellsOf(world, chunkX, chunkZ + 1, minX, minZ + size),
        north: sideCellsOf(world, chunkX, chunkZ - 1, minX, minZ - 1),
      }
    : null;
  const steps = new Int32Array(6);
  for (let face = 0; face < 6; face += 1) {
    steps[face] = unitFaceNormals[face * 3] + size * (unitFaceNormals[face * 3 + 2] + size * unitFaceNormals[face * 3 + 1]);
  }
  return { blocks, minX, minZ, size, height: world.height, sides, steps };
}

/** Per byte value: 1 when a block of that value next to any block hides the face between them. */
const hidesEveryFace: Uint8Array = (() => {
  const table = new Uint8Array(byteValues);
  for (let neighbour = 0; neighbour < byteValues; neighbour += 1) {
    let hides = 1;
    for (let block = 0; block < blockIdCount && hides === 1; block += 1) if (faceShownByPair[block * byteValues + neighbour] === 1) hides = 0;
    table[neighbour] = hides;
  }
  return table;
})();

/**
 * Whether a cell that hides every face is always a plain block the grouping would leave out once it is
 * buried: never Air, Fire or a block of its own shape, which are grouped (or skipped) before burial counts.
 */
const hidingCellsArePlainCubes: boolean = (() => {
  for (let block = 0; block < blockIdCount; block += 1) {
    if (hidesEveryFace[block] === 1 && (block === BlockId.Air || block === BlockId.Fire || hasCustomBlockShape(block))) return false;
  }
  return true;
})();

/** The face byte of a grouped cell whose faces were not tested (bits 0–5 otherwise: the faces +x, −x, +y, −y, +z, −z that show). */
const unknownFaces = 128;

/** Rows as bit masks hold at most this many cells, the two cells past the row's ends included. */
const maskRowLimit = 31;

/**
 * Per layer, the `size` + 2 rows from the one before the chunk's first row to the one past its last,
 * each as a bit mask of the cells that hide every face: bit 0 the cell before the row, bits 1…size its
 * own, bit size + 1 the cell past it. Cells of a side chunk come from `sides` (none, reading as Air,
 * when it is missing or not given). Layers from 0 to `lastLayer` are written.
 */
function writeHidingMasks(own: OwnCells, masks: Int32Array, lastLayer: number): void {
  const { blocks, size } = own;
  const sides = own.sides;
  const layer = size * size;
  const edge = size - 1;
  const stride = size + 2;
  const west = sides === null ? null : sides.west;
  const east = sides === null ? null : sides.east;
  const north = sides === null ? null : sides.north;
  const south = sides === null ? null : sides.south;
  for (let y = 0; y <= lastLayer; y += 1) {
    const layerStart = y * layer;
    let row = y * stride;
    let mask = 0;
    if (north !== null) for (let localX = 0; localX < size; localX += 1) mask |= hidesEveryFace[north[layerStart + edge * size + localX]] << (localX + 1);
    masks[row] = mask;
    row += 1;
    for (let localZ = 0, at = layerStart; localZ < size; localZ += 1, row += 1) {
      mask = 0;
      if (west !== null) mask = hidesEveryFace[west[at + edge]];
      if (east !== null) mask |= hidesEveryFace[east[at]] << (size + 1);
      for (let localX = 0; localX < size; localX += 1, at += 1) mask |= hidesEveryFace[blocks[at]] << (localX + 1);
      masks[row] = mask;
    }
    mask = 0;
    if (south !== null) for (let localX = 0; localX < size; localX += 1) mask |= hidesEveryFace[south[layerStart + localX]] << (localX + 1);
    masks[row] = mask;
  }
}

/** The lowest cell whose bit is set, or `size` when none is. */
function lowestCell(bits: number, size: number): number {
  return bits === 0 ? size : 31 - Math.clz32(bits & -bits);
}

/**
 * Groups the chunk's blocks as forEachLoadedBlockInChunk visits them (y, then z, then x), leaving
 * out the full cubes whose six faces are all hidden: they would add no face. Each row of cells is
 * first read into a bit mask of the blocks that hide every face, so a cell among such blocks on all
 * six sides is known buried from a few bit operations; the others are tested face by face, and the
 * faces found showing are kept with the cell for the mesher. Border cells are tested against the side
 * chunks' arrays when those are what the faces are culled against, and are otherwise left to the mesher.
 */
function groupShowingBlocks(own: OwnCells, groups: BlockPositionLists, scratch: ChunkBuildScratch | undefined): void {
  const { blocks, size, height, minX, minZ } = own;
  const layer = size * size;
  const stride = size + 2;
  // Layers above the highest filled one are all Air: nothing there is grouped.
  const top = highestFilledLayer(blocks, layer, height);
  const masks = size + 2 <= maskRowLimit ? (scratch === undefined ? new Int32Array(stride * height) : scratch.rowMasks(stride * height)) : null;
  // Rows of up to 30 cells are walked by their bits (bit x for cell x); wider ones cell by cell.
  const wideRows = size > 30;
  const rowCells = wideRows ? 0 : (1 << size) - 1;
  if (masks !== null && top >= 0) writeHidingMasks(own, masks, Math.min(height - 1, top + 1));
  for (let y = 0; y <= top; y += 1) {
    const inner = y > 0 && y < height - 1;
    for (let localZ = 0; localZ < size; localZ += 1) {
      const rowInside = inner && localZ > 0 && localZ < size - 1;
      const row = y * stride + localZ + 1;
      // Bit x + 1: the cells on all six sides of cell x hide every face. Without side arrays the bits
      // past the row's ends are 0, so no border cell is found buried this way.
      const hidden = inner && masks !== null
        ? ((masks[row] >> 1) & (masks[row] << 1) & masks[row + stride] & masks[row - stride] & masks[row + 1] & masks[row - 1]) >> 1
        : 0;
      // Cells that are buried and hide every face themselves are left out as the test below would; the
      // rest are visited in order, lowest x first, so a solid run costs nothing per cell.
      const skipped = hidingCellsArePlainCubes && masks !== null ? hidden & (masks[row] >> 1) & rowCells : 0;
      if (!wideRows && skipped === rowCells) continue;
      const rowStart = size * localZ + layer * y;
      let left = rowCells & ~skipped;
      for (let localX = wideRows ? 0 : lowestCell(left, size); localX < size; localX = wideRows ? localX + 1 : lowestCell((left &= left - 1), size)) {
        const at = rowStart + localX;
        const block = blocks[at];
        if (block === BlockId.Air || block >= blockIdCount) continue;
        if (block === BlockId.Fire || hasCustomBlockShape(block)) {
          groups.appendWithFaces(block, minX + localX, y, minZ + localZ, unknownFaces);
          continue;
        }
        if (((hidden >> localX) & 1) === 1) continue;
        let shown = unknownFaces;
        if (rowInside && localX > 0 && localX < size - 1) {
          const pairs = block * byteValues;
          // Every face is tested (no early exit): the six reads are cheaper than the branches.
          shown = faceShownByPair[pairs + blocks[at + 1]] | (faceShownByPair[pairs + blocks[at - 1]] << 1)
            | (faceShownByPair[pairs + blocks[at + layer]] << 2) | (faceShownByPair[pairs + blocks[at - layer]] << 3)
            | (faceShownByPair[pairs + blocks[at + size]] << 4) | (faceShownByPair[pairs + blocks[at - size]] << 5);
          if (shown === 0) continue;
        } else if (own.sides !== null) {
          const pairs = block * byteValues;
          shown = 0;
          for (let face = 0; face < 6; face += 1) shown |= faceShownByPair[pairs + borderNeighbour(own, localX, y, localZ, at, face)] << face;
          if (shown === 0) continue;
        }
        groups.appendWithFaces(block, minX + localX, y, minZ + localZ, shown);
      }
    }
  }
}

/** The light sampler buildChunkMesh builds for a chunk with these options. */
export function createChunkLightSampler(world: World, chunkX: number, chunkZ: number, options: ChunkMeshOptions): LightSampler {
  return createSampler(world, options, world.getChunkBounds(chunkX, chunkZ));
}

/**
 * Meshes one loaded chunk: one part per block id present, holding only the visible faces, each lit by
 * the cell it looks into; then one part per fluid held inside blocks of the chunk.
 */
export function buildChunkMesh(world: World, chunkX: number, chunkZ: number, materials: MeshMaterialKeys, options: ChunkMeshOptions = {}): ChunkMeshData {
  return buildChunkMeshLitBy(world, chunkX, chunkZ, materials, options, null);
}

/**
 * buildChunkMesh with the light sampler already built for this chunk and options (null builds it
 * here), so a caller can time or share the lighting apart from the faces.
 */
export function buildChunkMeshLitBy(
  world: World, chunkX: number, chunkZ: number, materials: MeshMaterialKeys, options: ChunkMeshOptions, lightSampler: LightSampler | null,
): ChunkMeshData {
  const parts: ChunkMeshPart[] = [];
  const bounds = world.getChunkBounds(chunkX, chunkZ);
  const groups = options.scratch?.blockPositions ?? new BlockPositionLists();
  groups.reset();
  const own = ownCellsOf(world, chunkX, chunkZ, options.getFaceNeighborBlock === undefined);
  // A byte outside the catalogue (a damaged chunk) has no mesh; it is skipped rather than grouped.
  if (own !== null) groupShowingBlocks(own, groups, options.scratch);
  else {
    world.forEachLoadedBlockInChunk(chunkX, chunkZ, (block, x, y, z) => {
      if (block < blockIdCount) groups.append(block, x, y, z);
    });
  }
  const neighbourReader = options.getFaceNeighborBlock ?? createChunkNeighborSampler(world, chunkX, chunkZ);

  const fluids = options.scratch?.fluidPositions ?? new BlockPositionLists();
  fluids.reset();
  const fluidOrder: BlockId[] = [];
  const held = world.getContainedFluidsInBounds({ minX: bounds.minX, maxX: bounds.maxX, minY: 0, maxY: world.height - 1, minZ: bounds.minZ, maxZ: bounds.maxZ });
  for (const fluid of held) {
    if (fluids.counts[fluid.fluid] === 0) fluidOrder.push(fluid.fluid);
    fluids.append(fluid.fluid, fluid.x, fluid.y, fluid.z);
  }

  let hasBlocks = fluidOrder.length > 0;
  for (let blockId = 1; blockId < blockIdCount && !hasBlocks; blockId += 1) hasBlocks = groups.counts[blockId] > 0;
  if (!hasBlocks) return { chunkX, chunkZ, parts };

  const sampler = lightSampler ?? createChunkLightSampler(world, chunkX, chunkZ, options);
  const scratch = createMeshScratch(options.scratch);
  meshGroupedBlocks(world, groups, materials, options, sampler, neighbourReader, scratch, parts, own);
  for (const fluid of fluidOrder) {
    if (!materials.has(fluid)) continue;
    scratch.buffers.reset();
    appendBlockFaces(world, fluid, fluids.lists[fluid]!, fluids.counts[fluid], options, sampler, neighbourReader, scratch);
    if (scratch.buffers.vertexCount > 0) parts.push(meshPart(fluid, scratch.buffers.finish(), true));
  }
  return { chunkX, chunkZ, parts };
}

/**
 * Meshes a whole small world for the block review page: a finite world entire, an infinite one's
 * four chunks about the origin. Blocks are read with generation; held fluids are not drawn.
 */
export function meshVoxelWorld(world: World, materials: MeshMaterialKeys, options: ChunkMeshOptions = {}): VoxelWorldMeshData {
  const size = world.chunkSize;
  const rectangle: ChunkBounds = world.infinite
    ? { minX: -size, maxX: size - 1, minZ: -size, maxZ: size - 1 }
    : { minX: 0, maxX: world.width - 1, minZ: 0, maxZ: world.depth - 1 };
  const groups = new BlockPositionLists();
  for (let y = 0; y < world.height; y += 1) {
    for (let z = rectangle.minZ; z <= rectangle.maxZ; z += 1) {
      for (let x = rectangle.minX; x <= rectangle.maxX; x += 1) {
        if (!world.inBounds(x, y, z)) continue;
        const block = world.getBlock(x, y, z);
        if (block !== BlockId.Air && block < blockIdCount) groups.append(block, x, y, z);
      }
    }
  }
  const parts: ChunkMeshPart[] = [];
  const sampler = createSampler(world, options, rectangle);
  const reader: BlockReader = (x, y, z) => world.getLoadedBlock(x, y, z);
  meshGroupedBlocks(world, groups, materials, options, sampler, reader, createMeshScratch(), parts);
  return { name: voxelWorldGroupName, parts };
}
