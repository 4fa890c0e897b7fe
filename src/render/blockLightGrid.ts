import type { BlockBounds, BlockId } from '../world';
import { lightOpaqueTable, lightTransmissionCostTable, maxLightLevel } from './lightTables';
import { lightScratchSlots, type LightGridScratch } from './chunkBuildScratch';
import { opaqueTransmission, type LightEmitterList } from './skyLightGrid';

/** An inclusive box of block cells. */
export type LightBox = BlockBounds;

/** Block light of one build; cells laid out as in the sky grid, y innermost. */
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
  return (dz * grid.width + dx) * grid.height + dy;
}

export function readBlockLevel(grid: BlockLightGrid, index: number): number {
  return index < 0 ? 0 : grid.levels[index];
}

/** The cost of light entering a block: its transmission, or `opaqueTransmission`. */
function lightEntryCost(block: BlockId): number {
  return lightOpaqueTable[block] === 1 ? opaqueTransmission : lightTransmissionCostTable[block];
}

/**
 * Floods block light from the emitters through the box, brightest level first, one bucket of cells per
 * level. `costs` holds each cell's entry cost; a 0 there means not read yet, and the reader fills it in.
 * Returns none when there is no emitter.
 */
export function floodBlockLightWithCosts(
  emitters: LightEmitterList,
  box: LightBox,
  costs: Uint8Array,
  blockReader: LightBlockReader,
  scratch?: LightGridScratch,
): BlockLightGrid | null {
  if (emitters.count === 0) return null;
  const width = Math.max(0, box.maxX - box.minX + 1);
  const height = Math.max(0, box.maxY - box.minY + 1);
  const depth = Math.max(0, box.maxZ - box.minZ + 1);
  const cells = width * height * depth;
  const levelArray = scratch === undefined ? new Uint8Array(cells) : scratch.bytes(lightScratchSlots.blockLevels, cells);
  const grid: BlockLightGrid = { levels: levelArray, minX: box.minX, minY: box.minY, minZ: box.minZ, width, depth, height };
  const levels = grid.levels;
  const bucketCells: Int32Array[] = [];
  const bucketLengths = new Int32Array(maxLightLevel + 1);
  for (let level = 0; level <= maxLightLevel; level += 1) bucketCells.push(new Int32Array(level >= 2 ? 256 : 1));
  const append = (level: number, cell: number): void => {
    // Levels below 2 never spread, so their cells need no bucket entry.
    if (level < 2) return;
    let cells = bucketCells[level];
    const length = bucketLengths[level];
    if (length === cells.length) {
      const grown = new Int32Array(cells.length * 2);
      grown.set(cells);
      bucketCells[level] = grown;
      cells = grown;
    }
    cells[length] = cell;
    bucketLengths[level] = length + 1;
  };

  const values = emitters.values;
  for (let e = 0; e < emitters.count; e += 1) {
    const index = blockCellIndex(grid, values[e * 4], values[e * 4 + 1], values[e * 4 + 2]);
    const level = values[e * 4 + 3];
    if (index < 0 || level <= levels[index]) continue;
    levels[index] = level;
    append(level, index);
  }

  const rowStride = width * height;
  for (let level = maxLightLevel; level >= 2; level -= 1) {
    // Entries only ever go to lower buckets, so this bucket's length is final while it is walked.
    for (let entry = 0; entry < bucketLengths[level]; entry += 1) {
      const cell = bucketCells[level][entry];
      if (levels[cell] !== level) continue;
      const dy = cell % height;
      const column = (cell - dy) / height;
      const dx = column % width;
      const dz = (column - dx) / width;
      for (let step = 0; step < 6; step += 1) {
        let neighbour: number;
        if (step === 0) neighbour = dx + 1 < width ? cell + height : -1;
        else if (step === 1) neighbour = dx > 0 ? cell - height : -1;
        else if (step === 2) neighbour = dy + 1 < height ? cell + 1 : -1;
        else if (step === 3) neighbour = dy > 0 ? cell - 1 : -1;
        else if (step === 4) neighbour = dz + 1 < depth ? cell + rowStride : -1;
        else neighbour = dz > 0 ? cell - rowStride : -1;
        if (neighbour < 0) continue;
        let cost = costs[neighbour];
        if (cost === 0) {
          const nx = box.minX + dx + (step === 0 ? 1 : step === 1 ? -1 : 0);
          const ny = box.minY + dy + (step === 2 ? 1 : step === 3 ? -1 : 0);
          const nz = box.minZ + dz + (step === 4 ? 1 : step === 5 ? -1 : 0);
          cost = lightEntryCost(blockReader(nx, ny, nz));
          costs[neighbour] = cost;
        }
        if (cost === opaqueTransmission) continue;
        const candidate = level - cost;
        if (candidate > levels[neighbour]) {
          levels[neighbour] = candidate;
          append(candidate, neighbour);
        }
      }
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
