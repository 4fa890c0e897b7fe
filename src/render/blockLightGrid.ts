import { BlockId, type BlockBounds } from '../world';
import { lightOpaqueTable, lightTransmissionCostTable, maxLightLevel } from './lightTables';
import { LightGridScratch, lightScratchSlots, type LightBuckets } from './chunkBuildScratch';
import { columnSide, columnSidesOf, opaqueTransmission, type LightEmitterList } from './skyLightGrid';

/** An inclusive box of block cells. */
export type LightBox = BlockBounds;

/** Block light of one build; cells laid out as in the sky grid, layer by layer: ((dy × depth) + dz) × width + dx. */
export interface BlockLightGrid {
  readonly levels: Uint8Array;
  readonly minX: number;
  readonly minY: number;
  readonly minZ: number;
  readonly width: number;
  readonly depth: number;
  readonly height: number;
}

/** Reads the block at a cell. */
export type LightBlockReader = (x: number, y: number, z: number) => BlockId;

export function blockCellIndex(grid: BlockLightGrid, x: number, y: number, z: number): number {
  const dx = x - grid.minX;
  const dy = y - grid.minY;
  const dz = z - grid.minZ;
  if (dx < 0 || dx >= grid.width || dy < 0 || dy >= grid.height || dz < 0 || dz >= grid.depth) return -1;
  return (dy * grid.depth + dz) * grid.width + dx;
}

export function readBlockLevel(grid: BlockLightGrid, index: number): number {
  return index < 0 ? 0 : grid.levels[index];
}

/** The cost of light entering a block: its transmission, or `opaqueTransmission`. */
function lightEntryCost(block: BlockId): number {
  return lightOpaqueTable[block] === 1 ? opaqueTransmission : lightTransmissionCostTable[block];
}

/** What block light pays to enter unloaded ground, which the loaded-block reader gives as Air. */
const unloadedEntryCost = lightEntryCost(BlockId.Air);

/** Layers of the box whose costs are written only when the flood first needs one of their cells. */
export interface DeferredCostLayers {
  /** Layers of the box (0 at its lowest) below this one start without costs. */
  readonly costsFrom: number;
  /** Writes every cost of one such layer. */
  writeCostLayer(layer: number): void;
}

/** What the flood needs to read a cell's cost it was not given. */
interface CostReader {
  costs: Uint8Array;
  blockReader: LightBlockReader;
  box: LightBox;
  width: number;
  layer: number;
  deferred: DeferredCostLayers | null;
}

/** The entry cost of a cell whose cost is not known yet: its whole layer written when deferred, else read through the reader and kept. */
function readEntryCost(reader: CostReader, cell: number, column: number): number {
  const { box, width, layer, deferred } = reader;
  const layerIndex = (cell - column) / layer;
  if (deferred !== null && layerIndex < deferred.costsFrom) {
    deferred.writeCostLayer(layerIndex);
    const written = reader.costs[cell];
    if (written !== 0) return written;
  }
  const dz = Math.floor(column / width);
  const nx = box.minX + column - dz * width;
  const ny = box.minY + layerIndex;
  const cost = lightEntryCost(reader.blockReader(nx, ny, box.minZ + dz));
  reader.costs[cell] = cost;
  return cost;
}

/**
 * One step of the flood from a cell at `level` into `neighbour`, whose column in a layer is
 * `neighbourColumn`. An opaque cost (255) leaves no candidate above any level, so only a wall of
 * unloaded ground needs a second look.
 */
function reachCell(
  reader: CostReader, levels: Uint8Array, buckets: LightBuckets, wallColumns: Uint8Array | null, level: number, neighbour: number, neighbourColumn: number,
): void {
  let cost = reader.costs[neighbour];
  if (cost === 0) cost = readEntryCost(reader, neighbour, neighbourColumn);
  let candidate = level - cost;
  if (candidate <= levels[neighbour]) {
    if (cost !== opaqueTransmission || wallColumns === null || wallColumns[neighbourColumn] !== 1) return;
    candidate = level - unloadedEntryCost;
    if (candidate <= levels[neighbour]) return;
  }
  levels[neighbour] = candidate;
  buckets.append(candidate, neighbour, neighbourColumn);
}

/**
 * Floods block light from the emitters through the box, brightest level first, one bucket of cells per
 * level. `costs` holds each cell's entry cost; a 0 there means not read yet, and the reader fills it in.
 * Where `wallColumns` marks a column (of a layer of the box) as unloaded ground, an opaque cost there
 * counts as the cost of Air, which is what the loaded-block reader gives for it. Layers `deferred`
 * names get their costs written whole the first time the light reaches into one.
 * Returns none when there is no emitter.
 */
export function floodBlockLightWithCosts(
  emitters: LightEmitterList,
  box: LightBox,
  costs: Uint8Array,
  blockReader: LightBlockReader,
  scratch?: LightGridScratch,
  wallColumns: Uint8Array | null = null,
  deferred: DeferredCostLayers | null = null,
): BlockLightGrid | null {
  if (emitters.count === 0) return null;
  const width = Math.max(0, box.maxX - box.minX + 1);
  const height = Math.max(0, box.maxY - box.minY + 1);
  const depth = Math.max(0, box.maxZ - box.minZ + 1);
  const cells = width * height * depth;
  const work = scratch ?? new LightGridScratch();
  const grid: BlockLightGrid = { levels: work.bytes(lightScratchSlots.blockLevels, cells), minX: box.minX, minY: box.minY, minZ: box.minZ, width, depth, height };
  const levels = grid.levels;
  const buckets = work.buckets;
  buckets.lengths.fill(0);

  const values = emitters.values;
  const layer = width * depth;
  for (let e = 0; e < emitters.count; e += 1) {
    const index = blockCellIndex(grid, values[e * 4], values[e * 4 + 1], values[e * 4 + 2]);
    const level = values[e * 4 + 3];
    if (index < 0 || level <= levels[index]) continue;
    levels[index] = level;
    buckets.append(level, index, index % layer);
  }

  const sides = columnSidesOf(width, depth, work);
  const { east, west, south, north } = columnSide;
  const reader: CostReader = { costs, blockReader, box, width, layer, deferred };
  for (let level = maxLightLevel; level >= 2; level -= 1) {
    // Entries only ever go to lower buckets, so this bucket's lists and length stay as they are while it is walked.
    const bucket = buckets.cells[level];
    const bucketColumns = buckets.columns[level];
    const count = buckets.lengths[level];
    for (let entry = 0; entry < count; entry += 1) {
      const cell = bucket[entry];
      if (levels[cell] !== level) continue;
      const column = bucketColumns[entry];
      const side = sides[column];
      // The six steps in the order +x, −x, +y, −y, +z, −z; the grid's own ends bound the vertical two.
      if ((side & east) !== 0) reachCell(reader, levels, buckets, wallColumns, level, cell + 1, column + 1);
      if ((side & west) !== 0) reachCell(reader, levels, buckets, wallColumns, level, cell - 1, column - 1);
      if (cell + layer < cells) reachCell(reader, levels, buckets, wallColumns, level, cell + layer, column);
      if (cell >= layer) reachCell(reader, levels, buckets, wallColumns, level, cell - layer, column);
      if ((side & south) !== 0) reachCell(reader, levels, buckets, wallColumns, level, cell + width, column + width);
      if ((side & north) !== 0) reachCell(reader, levels, buckets, wallColumns, level, cell - width, column - width);
    }
  }
  return grid;
}

/** Floods block light through the box, reading blocks with the reader as the light reaches them. */
export function floodBlockLight(emitters: LightEmitterList, box: LightBox, blockReader: LightBlockReader): BlockLightGrid | null {
  if (emitters.count === 0) return null;
  const cells = Math.max(0, box.maxX - box.minX + 1) * Math.max(0, box.maxY - box.minY + 1) * Math.max(0, box.maxZ - box.minZ + 1);
  return floodBlockLightWithCosts(emitters, box, new Uint8Array(cells), blockReader);
}
