import { lightScratchSlots, type LightGridScratch } from './chunkBuildScratch';
import { lightEmissionTable, lightOpaqueTable, lightTransmissionCostTable, maxLightLevel, skyColumnAttenuationTable } from './lightTables';

/** The transmission of a cell light cannot enter. */
export const opaqueTransmission = 255;

/**
 * Sky light of one build over a rectangle of columns, full world height. Cells are laid out with y
 * innermost: ((z − minZ) × width + (x − minX)) × height + y.
 */
export interface SkyLightGrid {
  /** Sky level 0..15 per cell. */
  readonly levels: Uint8Array;
  /** Cost (1 or 2) of light entering the cell, or `opaqueTransmission`. */
  readonly transmission: Uint8Array;
  /**
   * Per column ((z − minZ) × width + (x − minX)): the lowest y from which every cell up to the top is
   * at full sky level; `height` until the column is filled. Two columns never differ above both of these.
   */
  readonly openFrom: Int32Array;
  readonly minX: number;
  readonly minZ: number;
  readonly width: number;
  readonly depth: number;
  readonly height: number;
}

/** Light-emitting cells found while filling columns, packed four numbers each: x, y, z, level. */
export interface LightEmitterList {
  count: number;
  values: Int32Array;
}

export function createLightEmitterList(): LightEmitterList {
  return { count: 0, values: new Int32Array(64) };
}

export function pushLightEmitter(list: LightEmitterList, x: number, y: number, z: number, level: number): void {
  const at = list.count * 4;
  if (at + 4 > list.values.length) {
    const grown = new Int32Array(list.values.length * 2);
    grown.set(list.values);
    list.values = grown;
  }
  list.values[at] = x;
  list.values[at + 1] = y;
  list.values[at + 2] = z;
  list.values[at + 3] = level;
  list.count += 1;
}

/** A grid of zeroed cells; with a scratch its arrays are the scratch's, valid until its next build. */
export function createSkyLightGrid(minX: number, minZ: number, width: number, depth: number, height: number, scratch?: LightGridScratch): SkyLightGrid {
  const cells = Math.max(0, width) * Math.max(0, depth) * Math.max(0, height);
  return {
    levels: scratch === undefined ? new Uint8Array(cells) : scratch.bytes(lightScratchSlots.skyLevels, cells),
    transmission: scratch === undefined ? new Uint8Array(cells) : scratch.bytes(lightScratchSlots.transmission, cells),
    openFrom: new Int32Array(Math.max(0, width) * Math.max(0, depth)).fill(Math.max(0, height)),
    minX,
    minZ,
    width: Math.max(0, width),
    depth: Math.max(0, depth),
    height: Math.max(0, height),
  };
}

/** The cell index of x, y, z, or −1 outside the grid. */
export function skyCellIndex(grid: SkyLightGrid, x: number, y: number, z: number): number {
  const dx = x - grid.minX;
  const dz = z - grid.minZ;
  if (dx < 0 || dx >= grid.width || dz < 0 || dz >= grid.depth || y < 0 || y >= grid.height) return -1;
  return (dz * grid.width + dx) * grid.height + y;
}

export function readSkyLevel(grid: SkyLightGrid, index: number): number {
  return index < 0 ? 0 : grid.levels[index];
}

export function writeSkyLevel(grid: SkyLightGrid, index: number, level: number): void {
  if (index >= 0) grid.levels[index] = level;
}

export function writeSkyTransmission(grid: SkyLightGrid, index: number, transmission: number): void {
  if (index >= 0) grid.transmission[index] = transmission;
}

/**
 * Fills one column from the top of the world down: sky light falls at 15, loses 2 per water cell and
 * 1 per leaves cell, and stops at the first opaque block. Emitting cells are recorded whatever their opacity.
 * The block at y is blocks[offset + y × stride].
 */
export function fillSkyColumn(
  grid: SkyLightGrid,
  x: number,
  z: number,
  blocks: ArrayLike<number>,
  offset: number,
  stride: number,
  emitters: LightEmitterList,
): void {
  const base = ((z - grid.minZ) * grid.width + (x - grid.minX)) * grid.height;
  const levels = grid.levels;
  const transmission = grid.transmission;
  let sky = maxLightLevel;
  let open = grid.height;
  for (let y = grid.height - 1; y >= 0; y -= 1) {
    const block = blocks[offset + y * stride];
    const cell = base + y;
    if (lightOpaqueTable[block] === 1) {
      transmission[cell] = opaqueTransmission;
      sky = 0;
    } else {
      transmission[cell] = lightTransmissionCostTable[block];
      if (sky > 0) sky = Math.max(0, sky - skyColumnAttenuationTable[block]);
    }
    levels[cell] = sky;
    if (sky === maxLightLevel && open === y + 1) open = y;
    const emitted = lightEmissionTable[block];
    if (emitted > 0) pushLightEmitter(emitters, x, y, z, emitted);
  }
  grid.openFrom[base / grid.height] = open;
}

/** Marks a column that light cannot cross: every cell opaque at level 0. */
export function fillWallColumn(grid: SkyLightGrid, x: number, z: number): void {
  const base = ((z - grid.minZ) * grid.width + (x - grid.minX)) * grid.height;
  grid.transmission.fill(opaqueTransmission, base, base + grid.height);
  grid.levels.fill(0, base, base + grid.height);
  grid.openFrom[base / grid.height] = grid.height;
}

/** A growing list of cell indices; the spread reads it from a moving front and never removes entries. */
interface CellQueue {
  cells: Int32Array;
  length: number;
}

function enqueueLightCell(queue: CellQueue, flags: Uint8Array, index: number): void {
  if (index < 0 || flags[index] === 1) return;
  flags[index] = 1;
  if (queue.length === queue.cells.length) {
    const grown = new Int32Array(queue.cells.length * 2);
    grown.set(queue.cells);
    queue.cells = grown;
  }
  queue.cells[queue.length] = index;
  queue.length += 1;
}

/**
 * Queues the brighter of each pair of side-by-side cells when the darker one can take light; above
 * both columns' open runs the two cells are equal, so the scan stops there.
 */
function seedSkyLightPair(grid: SkyLightGrid, queue: CellQueue, flags: Uint8Array, first: number, second: number): void {
  const { levels, transmission, height, openFrom } = grid;
  const top = Math.max(openFrom[first / height], openFrom[second / height]);
  for (let y = 0; y < top; y += 1) {
    const a = levels[first + y];
    const b = levels[second + y];
    if (a > b && transmission[second + y] !== opaqueTransmission) enqueueLightCell(queue, flags, first + y);
    else if (b > a && transmission[first + y] !== opaqueTransmission) enqueueLightCell(queue, flags, second + y);
  }
}

/**
 * Spreads sky light sideways (and up and down from there) inside the grid, breadth first: each step
 * into a cell costs its transmission, so light reaches into caves and under overhangs.
 */
export function spreadSkyLight(grid: SkyLightGrid, scratch?: LightGridScratch): void {
  const { levels, transmission, width, depth, height } = grid;
  if (width === 0 || depth === 0 || height === 0) return;
  const flags = scratch === undefined ? new Uint8Array(levels.length) : scratch.bytes(lightScratchSlots.spreadFlags, levels.length);
  const queue: CellQueue = { cells: new Int32Array(1024), length: 0 };
  for (let z = 0; z < depth; z += 1) {
    for (let x = 0; x < width; x += 1) {
      const column = (z * width + x) * height;
      if (x + 1 < width) seedSkyLightPair(grid, queue, flags, column, column + height);
      if (z + 1 < depth) seedSkyLightPair(grid, queue, flags, column, column + width * height);
    }
  }
  const rowStride = width * height;
  for (let front = 0; front < queue.length; front += 1) {
    const cell = queue.cells[front];
    flags[cell] = 0;
    const level = levels[cell];
    if (level <= 1) continue;
    const y = cell % height;
    const column = (cell - y) / height;
    const x = column % width;
    const z = (column - x) / width;
    // +x, −x, +y, −y, +z, −z
    for (let step = 0; step < 6; step += 1) {
      let neighbour: number;
      if (step === 0) neighbour = x + 1 < width ? cell + height : -1;
      else if (step === 1) neighbour = x > 0 ? cell - height : -1;
      else if (step === 2) neighbour = y + 1 < height ? cell + 1 : -1;
      else if (step === 3) neighbour = y > 0 ? cell - 1 : -1;
      else if (step === 4) neighbour = z + 1 < depth ? cell + rowStride : -1;
      else neighbour = z > 0 ? cell - rowStride : -1;
      if (neighbour < 0) continue;
      const cost = transmission[neighbour];
      if (cost === opaqueTransmission) continue;
      const candidate = level - cost;
      if (candidate > levels[neighbour]) {
        levels[neighbour] = candidate;
        enqueueLightCell(queue, flags, neighbour);
      }
    }
  }
}
