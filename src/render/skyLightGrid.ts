import { lightNeighbourOffsets } from '../world';
import { LightGridScratch, lightScratchIntSlots, lightScratchSlots, type LightCellQueue } from './chunkBuildScratch';
import { lightEmissionTable, lightOpaqueTable, lightTransmissionCostTable, maxLightLevel, skyColumnAttenuationTable } from './lightTables';

/** The transmission of a cell light cannot enter. */
export const opaqueTransmission = 255;

/**
 * Sky light of one build over a rectangle of columns, full world height. Cells are laid out layer by
 * layer, as in a chunk: ((y × depth) + (z − minZ)) × width + (x − minX), so a layer of the grid is
 * contiguous and is filled, or copied whole, in one go.
 */
export interface SkyLightGrid {
  /** Sky level 0..15 per cell. */
  readonly levels: Uint8Array;
  /** Cost (1 or 2) of light entering the cell, or `opaqueTransmission`. */
  readonly transmission: Uint8Array;
  /**
   * Per column ((z − minZ) × width + (x − minX)): the lowest y from which every cell up to the top is
   * at full sky level; `height` when not known. Two columns never differ above both of these.
   */
  readonly openFrom: Int32Array;
  /**
   * Per column: the lowest y from which every cell up to the top holds some sky light; 0 when not
   * known. A filled column only darkens downwards, so below this every cell is 0, and two columns
   * never differ below both of these.
   */
  readonly litFrom: Int32Array;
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

/**
 * A grid of zeroed cells whose columns are not known yet (every pair of columns may differ at any
 * height). With a scratch its arrays are the scratch's, valid until its next build.
 */
export function createSkyLightGrid(minX: number, minZ: number, width: number, depth: number, height: number, scratch?: LightGridScratch): SkyLightGrid {
  const work = scratch ?? new LightGridScratch();
  const w = Math.max(0, width);
  const d = Math.max(0, depth);
  const h = Math.max(0, height);
  const cells = w * d * h;
  return {
    levels: work.bytes(lightScratchSlots.skyLevels, cells),
    transmission: work.bytes(lightScratchSlots.transmission, cells),
    openFrom: work.ints(lightScratchIntSlots.openFrom, w * d).fill(h),
    litFrom: work.ints(lightScratchIntSlots.litFrom, w * d),
    minX,
    minZ,
    width: w,
    depth: d,
    height: h,
  };
}

/** The cell index of x, y, z, or −1 outside the grid. */
export function skyCellIndex(grid: SkyLightGrid, x: number, y: number, z: number): number {
  const dx = x - grid.minX;
  const dz = z - grid.minZ;
  if (dx < 0 || dx >= grid.width || dz < 0 || dz >= grid.depth || y < 0 || y >= grid.height) return -1;
  return (y * grid.depth + dz) * grid.width + dx;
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
  const column = (z - grid.minZ) * grid.width + (x - grid.minX);
  const layer = grid.width * grid.depth;
  const levels = grid.levels;
  const transmission = grid.transmission;
  let sky = maxLightLevel;
  let open = grid.height;
  let lit = grid.height;
  for (let y = grid.height - 1; y >= 0; y -= 1) {
    const block = blocks[offset + y * stride];
    const cell = y * layer + column;
    if (lightOpaqueTable[block] === 1) {
      transmission[cell] = opaqueTransmission;
      sky = 0;
    } else {
      transmission[cell] = lightTransmissionCostTable[block];
      if (sky > 0) sky = Math.max(0, sky - skyColumnAttenuationTable[block]);
    }
    levels[cell] = sky;
    if (sky === maxLightLevel && open === y + 1) open = y;
    if (sky > 0 && lit === y + 1) lit = y;
    const emitted = lightEmissionTable[block];
    if (emitted > 0) pushLightEmitter(emitters, x, y, z, emitted);
  }
  grid.openFrom[column] = open;
  grid.litFrom[column] = lit;
}

/** Side bits of a column: which neighbours it has inside the rectangle. */
export const columnSide = Object.freeze({ east: 1, west: 2, south: 4, north: 8 });

/** Per column of a width × depth layer: the `columnSide` bits of the neighbours it has. */
export function columnSidesOf(width: number, depth: number, scratch: LightGridScratch): Uint8Array {
  const sides = scratch.bytes(lightScratchSlots.columnSides, width * depth);
  for (let dz = 0; dz < depth; dz += 1) {
    for (let dx = 0; dx < width; dx += 1) {
      sides[dz * width + dx] = (dx + 1 < width ? columnSide.east : 0) | (dx > 0 ? columnSide.west : 0)
        | (dz + 1 < depth ? columnSide.south : 0) | (dz > 0 ? columnSide.north : 0);
    }
  }
  return sides;
}

/**
 * The six flood steps of a grid laid out layer by layer, in the order +x, −x, +y, −y, +z, −z: the
 * `columnSide` bit a column must have for the step (none for the vertical two, which the grid's own
 * ends bound), and how far the step moves the cell index and the column index.
 */
export interface FloodSteps {
  readonly sides: Uint8Array;
  readonly cellDeltas: Int32Array;
  readonly columnDeltas: Int32Array;
}

export function floodStepsOf(width: number, layer: number): FloodSteps {
  const count = lightNeighbourOffsets.length;
  const steps: FloodSteps = { sides: new Uint8Array(count), cellDeltas: new Int32Array(count), columnDeltas: new Int32Array(count) };
  lightNeighbourOffsets.forEach(([dx, dy, dz], step) => {
    steps.sides[step] = dx > 0 ? columnSide.east : dx < 0 ? columnSide.west : dz > 0 ? columnSide.south : dz < 0 ? columnSide.north : 0;
    steps.cellDeltas[step] = dx + dy * layer + dz * width;
    steps.columnDeltas[step] = dx + dz * width;
  });
  return steps;
}

function enqueueLightCell(queue: LightCellQueue, flags: Uint8Array, cell: number, column: number): void {
  if (flags[cell] === 1) return;
  flags[cell] = 1;
  queue.push(cell, column);
}

/**
 * Queues the brighter of each pair of side-by-side cells when the darker one can take light. Below
 * both columns' lit runs the two cells are dark, above both open runs they are full, so only the
 * heights between can differ.
 */
function seedSkyLightPair(grid: SkyLightGrid, queue: LightCellQueue, flags: Uint8Array, first: number, second: number): void {
  const { levels, transmission, openFrom, litFrom } = grid;
  const layer = grid.width * grid.depth;
  const top = Math.max(openFrom[first], openFrom[second]);
  for (let y = Math.min(litFrom[first], litFrom[second]); y < top; y += 1) {
    const a = levels[y * layer + first];
    const b = levels[y * layer + second];
    if (a > b && transmission[y * layer + second] !== opaqueTransmission) enqueueLightCell(queue, flags, y * layer + first, first);
    else if (b > a && transmission[y * layer + first] !== opaqueTransmission) enqueueLightCell(queue, flags, y * layer + second, second);
  }
}

/**
 * Spreads sky light sideways (and up and down from there) inside the grid, breadth first: each step
 * into a cell costs its transmission, so light reaches into caves and under overhangs.
 */
export function spreadSkyLight(grid: SkyLightGrid, scratch?: LightGridScratch): void {
  const { levels, transmission, width, depth, height } = grid;
  if (width === 0 || depth === 0 || height === 0) return;
  const work = scratch ?? new LightGridScratch();
  const flags = work.bytes(lightScratchSlots.spreadFlags, levels.length);
  const queue = work.queue;
  queue.length = 0;
  for (let dz = 0; dz < depth; dz += 1) {
    for (let dx = 0; dx < width; dx += 1) {
      const column = dz * width + dx;
      if (dx + 1 < width) seedSkyLightPair(grid, queue, flags, column, column + 1);
      if (dz + 1 < depth) seedSkyLightPair(grid, queue, flags, column, column + width);
    }
  }
  if (queue.length === 0) return;
  const sides = columnSidesOf(width, depth, work);
  const layer = width * depth;
  const cellCount = levels.length;
  const steps = floodStepsOf(width, layer);
  for (let front = 0; front < queue.length; front += 1) {
    const cell = queue.cells[front];
    const column = queue.columns[front];
    flags[cell] = 0;
    const level = levels[cell];
    if (level <= 1) continue;
    const side = sides[column];
    for (let step = 0; step < 6; step += 1) {
      const needed = steps.sides[step];
      if ((side & needed) !== needed) continue;
      const neighbour = cell + steps.cellDeltas[step];
      if (neighbour < 0 || neighbour >= cellCount) continue;
      const neighbourColumn = column + steps.columnDeltas[step];
      const cost = transmission[neighbour];
      if (cost === opaqueTransmission) continue;
      const candidate = level - cost;
      if (candidate > levels[neighbour]) {
        levels[neighbour] = candidate;
        enqueueLightCell(queue, flags, neighbour, neighbourColumn);
      }
    }
  }
}
