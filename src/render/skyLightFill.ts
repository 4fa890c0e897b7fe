// Filling a sky grid from the chunks' own arrays, one horizontal layer at a time from the top down.
// A chunk keeps a layer contiguous, as the grid does, so both are read and written in order; a layer
// above every block of the rectangle is copied whole, and runs of Air only carry the falling level.
import { BlockId, type World } from '../world';
import { lightScratchSlots, type LightGridScratch } from './chunkBuildScratch';
import { lightEmissionTable, lightOpaqueTable, lightTransmissionCostTable, maxLightLevel, skyColumnAttenuationTable } from './lightTables';
import { opaqueTransmission, pushLightEmitter, type LightEmitterList, type SkyLightGrid } from './skyLightGrid';

/** What the columns of a chunk that is not loaded are: a wall to sky light, or open Air. */
export type UnloadedGround = 'wall' | 'air';

/** The part of the grid's rectangle that lies inside one chunk. */
export interface SkyFillPiece {
  /** Grid columns dx0 ≤ dx < dx1, dz0 ≤ dz < dz1. */
  readonly dx0: number;
  readonly dx1: number;
  readonly dz0: number;
  readonly dz1: number;
  /** The chunk's array, or null when it is not loaded. */
  readonly blocks: Uint8Array | null;
  /** Index in the chunk's array of the piece's first column at y = 0. */
  readonly chunkOffset: number;
  /** The highest y of any non-Air block in the chunk; −1 when none or not loaded. */
  readonly top: number;
  /** The chunk's light-source cells (indices into `blocks`), or null to find them while filling. */
  readonly lightSources: Uint32Array | null;
}

/** The highest y of the chunk holding anything but Air (−1 when none), read four blocks at a time where the array allows. */
export function highestFilledLayer(blocks: Uint8Array, layerSize: number, height: number): number {
  if (blocks.byteOffset % 4 === 0 && layerSize % 4 === 0) {
    const words = new Uint32Array(blocks.buffer, blocks.byteOffset, (layerSize * height) / 4);
    const layerWords = layerSize / 4;
    for (let y = height - 1; y >= 0; y -= 1) {
      const start = y * layerWords;
      for (let word = start; word < start + layerWords; word += 1) if (words[word] !== 0) return y;
    }
    return -1;
  }
  for (let y = height - 1; y >= 0; y -= 1) {
    for (let at = y * layerSize; at < (y + 1) * layerSize; at += 1) if (blocks[at] !== BlockId.Air) return y;
  }
  return -1;
}

/**
 * The pieces of the rectangle from grid.minX, grid.minZ (grid.width × grid.depth columns), chunk rows
 * by z, then x. When `generate` is set every chunk is generated first (reading all terrain); otherwise
 * only loaded chunks give blocks.
 */
export function collectSkyFillPieces(world: World, grid: SkyLightGrid, generate: boolean): SkyFillPiece[] {
  const pieces: SkyFillPiece[] = [];
  if (grid.width === 0 || grid.depth === 0) return pieces;
  const size = world.chunkSize;
  const maxX = grid.minX + grid.width - 1;
  const maxZ = grid.minZ + grid.depth - 1;
  const lowChunkX = Math.floor(grid.minX / size);
  const lowChunkZ = Math.floor(grid.minZ / size);
  const highChunkX = Math.floor(maxX / size);
  const highChunkZ = Math.floor(maxZ / size);
  for (let chunkZ = lowChunkZ; chunkZ <= highChunkZ; chunkZ += 1) {
    const z0 = Math.max(grid.minZ, chunkZ * size);
    const z1 = Math.min(maxZ, chunkZ * size + size - 1);
    for (let chunkX = lowChunkX; chunkX <= highChunkX; chunkX += 1) {
      const x0 = Math.max(grid.minX, chunkX * size);
      const x1 = Math.min(maxX, chunkX * size + size - 1);
      // Reading all terrain may generate it; the chunk's array then serves the piece.
      if (generate && grid.height > 0) world.getBlock(x0, 0, z0);
      const blocks = world.getLoadedChunkBlocks(chunkX, chunkZ);
      pieces.push({
        dx0: x0 - grid.minX,
        dx1: x1 - grid.minX + 1,
        dz0: z0 - grid.minZ,
        dz1: z1 - grid.minZ + 1,
        blocks,
        chunkOffset: x0 - chunkX * size + size * (z0 - chunkZ * size),
        top: blocks === null ? -1 : highestFilledLayer(blocks, size * size, grid.height),
        lightSources: blocks === null ? null : world.getLoadedChunkLightSources(chunkX, chunkZ),
      });
    }
  }
  return pieces;
}

/** Per block: what light pays to enter it, or `opaqueTransmission`. */
const lightEntryTable: Readonly<Uint8Array> = lightTransmissionCostTable.map((cost, block) => (lightOpaqueTable[block] === 1 ? opaqueTransmission : cost));
const airTransmission = lightEntryTable[BlockId.Air];
const airCostWord = (airTransmission * 0x01010101) | 0;
/** Air lets sky light fall on unchanged and emits none, so lit rows of it can be filled four cells at a time. */
const airWordsKeepSky = airTransmission !== opaqueTransmission && skyColumnAttenuationTable[BlockId.Air] === 0 && lightEmissionTable[BlockId.Air] === 0;

/**
 * The array as 32-bit words, or null when it does not start on a word or ends inside one. Signed, so
 * every word stays a small integer to the engine whatever its top byte.
 */
function wordView(bytes: Uint8Array): Int32Array | null {
  if (bytes.byteOffset % 4 !== 0 || bytes.length % 4 !== 0) return null;
  return new Int32Array(bytes.buffer, bytes.byteOffset, bytes.length / 4);
}

/**
 * The entry cost of `count` words of blocks from word `from` into the cost words from `to`, byte for
 * byte as the table gives it. Ground repeats along a row, so a word equal to the one before reuses its
 * costs; byte k of a word sits at the same address in both arrays whatever the byte order.
 */
function writeEntryCostWords(blocks: Int32Array, costs: Int32Array, from: number, to: number, count: number): void {
  // Four Air cells to start from.
  let lastBlocks = 0;
  let lastCosts = airCostWord;
  for (let w = 0; w < count; w += 1) {
    const four = blocks[from + w];
    if (four !== lastBlocks) {
      lastBlocks = four;
      lastCosts = lightEntryTable[four & 255] | (lightEntryTable[(four >>> 8) & 255] << 8)
        | (lightEntryTable[(four >>> 16) & 255] << 16) | (lightEntryTable[four >>> 24] << 24);
    }
    costs[to + w] = lastCosts;
  }
}

/** Writes `value` into `count` bytes from `from`, four at a time through `words` when the run lies on whole words. */
function fillRun(bytes: Uint8Array, words: Int32Array | null, from: number, count: number, value: number): void {
  if (words !== null && ((from | count) & 3) === 0) {
    const four = (value * 0x01010101) | 0;
    const end = (from + count) >> 2;
    for (let word = from >> 2; word < end; word += 1) words[word] = four;
    return;
  }
  for (let at = from; at < from + count; at += 1) bytes[at] = value;
}

/** Writes the entry costs of one loaded piece's cells in layer y, four at a time where the arrays line up. */
function writePieceLayerCosts(
  piece: SkyFillPiece, words: Int32Array | null, costWords: Int32Array | null, transmission: Uint8Array, width: number, layer: number, chunkSize: number, y: number,
): void {
  const blocks = piece.blocks!;
  const pieceWidth = piece.dx1 - piece.dx0;
  const layerStart = y * layer;
  for (let dz = piece.dz0; dz < piece.dz1; dz += 1) {
    const source = piece.chunkOffset + y * chunkSize * chunkSize + (dz - piece.dz0) * chunkSize;
    const firstCell = layerStart + dz * width + piece.dx0;
    if (words !== null && costWords !== null && ((source | firstCell | pieceWidth) & 3) === 0) {
      writeEntryCostWords(words, costWords, source >> 2, firstCell >> 2, pieceWidth >> 2);
      continue;
    }
    for (let step = 0; step < pieceWidth; step += 1) transmission[firstCell + step] = lightEntryTable[blocks[source + step]];
  }
}

/** Writes one cost into every cell of a piece in layer y (open air above its blocks, or unloaded ground). */
function writePieceLayerCost(piece: SkyFillPiece, costWords: Int32Array | null, transmission: Uint8Array, width: number, layer: number, y: number, cost: number): void {
  const pieceWidth = piece.dx1 - piece.dx0;
  for (let dz = piece.dz0; dz < piece.dz1; dz += 1) fillRun(transmission, costWords, y * layer + dz * width + piece.dx0, pieceWidth, cost);
}

/** What a fill gives back: the wall marks and the layers it left for the flood to cost when it gets there. */
export interface SkyFillResult {
  /** Per column, 1 on unloaded ground; null when no column is a wall. */
  readonly walls: Uint8Array | null;
  /** Layers below this one hold no entry costs yet (0s); sky light cannot reach them. */
  readonly costsFrom: number;
  /** Writes the entry costs of one such layer, as the fill would have; once is enough. */
  writeCostLayer(y: number): void;
}

/**
 * Fills every column of the grid as the column rule does (falling at 15, losing 2 per water cell and
 * 1 per leaves cell, stopping at the first opaque block; emitters recorded whatever their opacity),
 * with the columns of unloaded chunks as `unloaded` says. Sets each column's open and lit heights.
 * Once every column is dark, sky light spreading sideways can still fall at most 15 layers, so the
 * costs of the layers below that are left for `writeCostLayer` (only block light needs them, and only
 * where it reaches), when every loaded piece lists its emitters.
 */
export function fillSkyGridFromChunks(
  grid: SkyLightGrid,
  pieces: readonly SkyFillPiece[],
  chunkSize: number,
  unloaded: UnloadedGround,
  emitters: LightEmitterList,
  scratch: LightGridScratch,
): SkyFillResult {
  const { width, depth, height, levels, transmission, openFrom, litFrom } = grid;
  const layer = width * depth;
  const chunkLayer = chunkSize * chunkSize;
  const falling = scratch.bytes(lightScratchSlots.fallingLevels, layer);
  const openLevels = scratch.bytes(lightScratchSlots.openLayerLevels, layer);
  const openTransmission = scratch.bytes(lightScratchSlots.openLayerTransmission, layer);
  let walls: Uint8Array | null = null;
  let top = -1;
  // Four cells at a time where the arrays line up: below the sky's reach a row is only costs.
  const costWords = wordView(transmission);
  const levelWords = wordView(levels);
  const blockWords: (Int32Array | null)[] = pieces.map((piece) => (piece.blocks === null ? null : wordView(piece.blocks)));
  const fallingWords = wordView(falling);
  const wordsLineUp = costWords !== null && levelWords !== null && fallingWords !== null && layer % 4 === 0;
  // Per piece: how many of its columns still hold sky light; once none does, its layers only need costs and emitters.
  const litColumns = new Int32Array(pieces.length);
  // Costs may be left to the flood only when no emitter has to be found in the blocks and every column can go dark.
  let mayLeaveCosts = true;
  for (let index = 0; index < pieces.length; index += 1) {
    const piece = pieces[index];
    litColumns[index] = piece.blocks === null ? 0 : (piece.dx1 - piece.dx0) * (piece.dz1 - piece.dz0);
    const isWall = piece.blocks === null && unloaded === 'wall';
    if (piece.blocks === null ? !isWall : piece.lightSources === null) mayLeaveCosts = false;
    if (isWall && walls === null) walls = scratch.bytes(lightScratchSlots.wallColumns, layer);
    top = Math.max(top, piece.top);
    for (let dz = piece.dz0; dz < piece.dz1; dz += 1) {
      for (let column = dz * width + piece.dx0; column < dz * width + piece.dx1; column += 1) {
        // A wall column is dark all the way down; any other starts at full sky above its chunk's blocks.
        falling[column] = isWall ? 0 : maxLightLevel;
        openLevels[column] = isWall ? 0 : maxLightLevel;
        openTransmission[column] = isWall ? opaqueTransmission : airTransmission;
        openFrom[column] = isWall ? height : 0;
        litFrom[column] = isWall ? height : 0;
        if (isWall) walls![column] = 1;
      }
    }
  }
  /** The cost of a piece's cells where it holds no blocks: open air above them, or unloaded ground. */
  const openCost = (piece: SkyFillPiece): number => (piece.blocks === null && unloaded === 'wall' ? opaqueTransmission : airTransmission);
  let costsFrom = 0;
  // The highest layer after which no column held sky light; −1 while some column still does.
  let darkFrom = -1;
  for (let y = height - 1; y >= 0; y -= 1) {
    if (darkFrom >= 0 && y < darkFrom - maxLightLevel) {
      costsFrom = y + 1;
      break;
    }
    const layerStart = y * layer;
    if (y > top) {
      levels.set(openLevels, layerStart);
      transmission.set(openTransmission, layerStart);
      continue;
    }
    for (let index = 0; index < pieces.length; index += 1) {
      const piece = pieces[index];
      const blocks = piece.blocks;
      const pieceWidth = piece.dx1 - piece.dx0;
      if (blocks === null || y > piece.top) {
        // Every column of a piece opens the same way, so its rows here are one level and one cost.
        const openColumn = piece.dz0 * width + piece.dx0;
        const level = openLevels[openColumn];
        // The grid's cells start at 0, so a dark wall's levels need no write.
        if (level !== 0) {
          for (let dz = piece.dz0; dz < piece.dz1; dz += 1) fillRun(levels, levelWords, layerStart + dz * width + piece.dx0, pieceWidth, level);
        }
        writePieceLayerCost(piece, costWords, transmission, width, layer, y, openTransmission[openColumn]);
        continue;
      }
      const findSources = piece.lightSources === null;
      if (litColumns[index] === 0 && !findSources) {
        writePieceLayerCosts(piece, blockWords[index], costWords, transmission, width, layer, chunkSize, y);
        continue;
      }
      if (litColumns[index] === 0) {
        for (let dz = piece.dz0; dz < piece.dz1; dz += 1) {
          const source = piece.chunkOffset + y * chunkLayer + (dz - piece.dz0) * chunkSize;
          const firstCell = layerStart + dz * width + piece.dx0;
          for (let step = 0; step < pieceWidth; step += 1) {
            const block = blocks[source + step];
            transmission[firstCell + step] = lightEntryTable[block];
            const emitted = lightEmissionTable[block];
            if (emitted > 0) pushLightEmitter(emitters, grid.minX + piece.dx0 + step, y, grid.minZ + dz, emitted);
          }
        }
        continue;
      }
      const words = blockWords[index];
      for (let dz = piece.dz0; dz < piece.dz1; dz += 1) {
        const source = piece.chunkOffset + y * chunkLayer + (dz - piece.dz0) * chunkSize;
        const firstColumn = dz * width + piece.dx0;
        const byWords = airWordsKeepSky && words !== null && wordsLineUp && ((source | firstColumn | pieceWidth) & 3) === 0;
        for (let step = 0; step < pieceWidth; step += 1) {
          if (byWords && (step & 3) === 0 && words[(source + step) >> 2] === 0) {
            // Four Air cells pass the falling levels on unchanged.
            const cellWord = (layerStart + firstColumn + step) >> 2;
            levelWords![cellWord] = fallingWords![(firstColumn + step) >> 2];
            costWords![cellWord] = airCostWord;
            step += 3;
            continue;
          }
          const column = firstColumn + step;
          const cell = layerStart + column;
          const block = blocks[source + step];
          const entry = lightEntryTable[block];
          transmission[cell] = entry;
          const above = falling[column];
          // Under the first opaque block a column stays dark, and its zeroed levels need no write.
          if (above !== 0) {
            const sky = entry === opaqueTransmission ? 0 : Math.max(0, above - skyColumnAttenuationTable[block]);
            levels[cell] = sky;
            if (sky !== above) {
              if (above === maxLightLevel) openFrom[column] = y + 1;
              if (sky === 0) {
                litFrom[column] = y + 1;
                litColumns[index] -= 1;
              }
              falling[column] = sky;
            }
          }
          if (!findSources) continue;
          const emitted = lightEmissionTable[block];
          if (emitted > 0) pushLightEmitter(emitters, grid.minX + piece.dx0 + step, y, grid.minZ + dz, emitted);
        }
      }
    }
    if (darkFrom < 0 && mayLeaveCosts && y <= top && litColumns.every((count) => count === 0)) darkFrom = y;
  }
  for (const piece of pieces) if (piece.blocks !== null && piece.lightSources !== null) pushListedSources(grid, piece, chunkSize, emitters);
  const costsWritten = new Uint8Array(costsFrom);
  const writeCostLayer = (y: number): void => {
    if (y < 0 || y >= costsFrom || costsWritten[y] === 1) return;
    costsWritten[y] = 1;
    for (let index = 0; index < pieces.length; index += 1) {
      const piece = pieces[index];
      if (piece.blocks === null || y > piece.top) writePieceLayerCost(piece, costWords, transmission, width, layer, y, openCost(piece));
      else writePieceLayerCosts(piece, blockWords[index], costWords, transmission, width, layer, chunkSize, y);
    }
  };
  return { walls, costsFrom, writeCostLayer };
}

/**
 * Records the emitters of a piece from its chunk's light-source list, the cells inside the piece only.
 * The flood's result does not depend on the order its emitters come in.
 */
function pushListedSources(grid: SkyLightGrid, piece: SkyFillPiece, chunkSize: number, emitters: LightEmitterList): void {
  const blocks = piece.blocks!;
  const cells = piece.lightSources!;
  const chunkLayer = chunkSize * chunkSize;
  const firstX = piece.chunkOffset % chunkSize;
  const firstZ = (piece.chunkOffset - firstX) / chunkSize;
  const pieceWidth = piece.dx1 - piece.dx0;
  const pieceDepth = piece.dz1 - piece.dz0;
  for (let i = 0; i < cells.length; i += 1) {
    const at = cells[i];
    const y = Math.floor(at / chunkLayer);
    if (y >= grid.height) continue;
    const inLayer = at - y * chunkLayer;
    const localZ = Math.floor(inLayer / chunkSize);
    const stepX = inLayer - localZ * chunkSize - firstX;
    const stepZ = localZ - firstZ;
    if (stepX < 0 || stepX >= pieceWidth || stepZ < 0 || stepZ >= pieceDepth) continue;
    const emitted = lightEmissionTable[blocks[at]];
    if (emitted > 0) pushLightEmitter(emitters, grid.minX + piece.dx0 + stepX, y, grid.minZ + piece.dz0 + stepZ, emitted);
  }
}
