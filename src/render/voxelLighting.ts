import type { ChunkBounds, World } from '../world';
import { blockCellIndex, floodBlockLightWithCosts, readBlockLevel, type BlockLightGrid, type LightBlockReader } from './blockLightGrid';
import { LightGridScratch } from './chunkBuildScratch';
import { maxLightLevel } from './lightTables';
import { collectSkyFillPieces, fillSkyGridFromChunks } from './skyLightFill';
import { createSkyLightGrid, skyCellIndex, spreadSkyLight, type SkyLightGrid } from './skyLightGrid';

/** The floor of the sky term in caves where no dimension sets one. */
export const defaultCaveAmbient = 0.21;
/** Blocks added on each side of a chunk in full lighting when none is given. */
export const defaultLightingRadius = 15;

/** The lighting part of a chunk request, spread into the mesher's options. */
export interface ChunkLightingSettings {
  /** Brightness of open sky, 0..1. */
  daylight: number;
  /** Floor of the sky term; absent in the overworld (the default 0.21 applies). */
  caveAmbient?: number;
  /** Blocks of neighbouring terrain lit around the chunk in full lighting. */
  radius: number;
  /** Light the chunk alone, with sky light straight down each column. */
  fastLighting: boolean;
}

/** The lighting fields of the mesher's options; every field optional. */
export interface LightingOptions {
  /** Brightness of open sky, clamped to 0..1 (default 1). */
  daylight?: number;
  /** Floor of the sky term, clamped to 0..1 (default 0.21). */
  caveAmbient?: number;
  /** Full lighting's margin in blocks, floored and clamped to 1..15 (default 15). */
  radius?: number;
  /** Read only loaded chunks and treat the rest as walls (default false). */
  loadedOnly?: boolean;
  fastLighting?: boolean;
  /** Working memory kept between builds by their owner; the grids of one build are then valid until the next. */
  lightScratch?: LightGridScratch;
}

/** Gives the baked brightness 0..1 of the cell holding a point. */
export interface LightSampler {
  sampleVisualLevel(x: number, y: number, z: number): number;
}

/** The sky grid and, when the region holds an emitter, the block-light grid of one build. */
export interface LightGrids {
  blockLevels: BlockLightGrid | null;
  skyGrid: SkyLightGrid;
}

/** Clamps to 0..1; a value that is not finite gives 0. */
export function clampUnit(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return value < 0 ? 0 : value > 1 ? 1 : value;
}

/** The brighter of the sky term and the block term, the block term lifted so dim torchlight still shows. */
export function visualLightLevel(skyTerm: number, blockTerm: number): number {
  const blockPart = blockTerm === 0 ? 0 : 0.1 + Math.sqrt(blockTerm) * 0.9;
  return clampUnit(Math.max(skyTerm, blockPart));
}

function lightingRadius(radius: number | undefined): number {
  const value = radius === undefined || !Number.isFinite(radius) ? defaultLightingRadius : Math.floor(radius);
  return value < 1 ? 1 : value > maxLightLevel ? maxLightLevel : value;
}

interface Rectangle {
  minX: number;
  maxX: number;
  minZ: number;
  maxZ: number;
}

function clipToWorld(world: World, rectangle: Rectangle): Rectangle {
  if (world.infinite) return rectangle;
  return {
    minX: Math.max(0, rectangle.minX),
    maxX: Math.min(world.width - 1, rectangle.maxX),
    minZ: Math.max(0, rectangle.minZ),
    maxZ: Math.min(world.depth - 1, rectangle.maxZ),
  };
}

/** The bounding box of the loaded chunks inside a rectangle; none when no chunk there is loaded. */
export function clipToLoadedChunks(world: World, minX: number, maxX: number, minZ: number, maxZ: number): Rectangle | null {
  const low = world.getChunkCoords(minX, minZ);
  const high = world.getChunkCoords(maxX, maxZ);
  let box: Rectangle | null = null;
  for (let chunkZ = low.chunkZ; chunkZ <= high.chunkZ; chunkZ += 1) {
    for (let chunkX = low.chunkX; chunkX <= high.chunkX; chunkX += 1) {
      if (!world.isChunkLoaded(chunkX, chunkZ)) continue;
      const bounds = world.getChunkBounds(chunkX, chunkZ);
      const part = {
        minX: Math.max(minX, bounds.minX),
        maxX: Math.min(maxX, bounds.maxX),
        minZ: Math.max(minZ, bounds.minZ),
        maxZ: Math.min(maxZ, bounds.maxZ),
      };
      if (box === null) box = part;
      else {
        box.minX = Math.min(box.minX, part.minX);
        box.maxX = Math.max(box.maxX, part.maxX);
        box.minZ = Math.min(box.minZ, part.minZ);
        box.maxZ = Math.max(box.maxZ, part.maxZ);
      }
    }
  }
  return box;
}

/** Sky light straight down and block light over the chunk alone. */
export function buildFastLightGrids(world: World, bounds: ChunkBounds, scratch?: LightGridScratch): LightGrids {
  const work = scratch ?? new LightGridScratch();
  const rectangle = clipToWorld(world, bounds);
  const width = Math.max(0, rectangle.maxX - rectangle.minX + 1);
  const depth = Math.max(0, rectangle.maxZ - rectangle.minZ + 1);
  const grid = createSkyLightGrid(rectangle.minX, rectangle.minZ, width, depth, world.height, work);
  const emitters = work.emitters();
  // Unloaded ground reads as Air here, as the loaded-block reader gives it.
  const filled = fillSkyGridFromChunks(grid, collectSkyFillPieces(world, grid, false), world.chunkSize, 'air', emitters, work);
  const box = { minX: rectangle.minX, maxX: rectangle.maxX, minY: 0, maxY: world.height - 1, minZ: rectangle.minZ, maxZ: rectangle.maxZ };
  // Every cell's cost comes from the fill, some layers only once light reaches them, so the flood reads no block.
  const blockLevels = floodBlockLightWithCosts(emitters, box, grid.transmission, loadedBlockReader(world), work, null, filled);
  return { blockLevels, skyGrid: grid };
}

function loadedBlockReader(world: World): LightBlockReader {
  return (x, y, z) => world.getLoadedBlock(x, y, z);
}

/** The grids of full lighting: the chunk widened by the radius, sky light spread sideways. */
export function buildLightGrids(world: World, radius: number, bounds: ChunkBounds, loadedOnly: boolean, scratch?: LightGridScratch): LightGrids {
  const work = scratch ?? new LightGridScratch();
  let rectangle = clipToWorld(world, {
    minX: bounds.minX - radius,
    maxX: bounds.maxX + radius,
    minZ: bounds.minZ - radius,
    maxZ: bounds.maxZ + radius,
  });
  if (loadedOnly) rectangle = clipToLoadedChunks(world, rectangle.minX, rectangle.maxX, rectangle.minZ, rectangle.maxZ) ?? rectangle;
  const width = Math.max(0, rectangle.maxX - rectangle.minX + 1);
  const depth = Math.max(0, rectangle.maxZ - rectangle.minZ + 1);
  const height = world.height;
  const grid = createSkyLightGrid(rectangle.minX, rectangle.minZ, width, depth, height, work);
  const emitters = work.emitters();
  // Unloaded ground is a wall to sideways sky light.
  const filled = fillSkyGridFromChunks(grid, collectSkyFillPieces(world, grid, !loadedOnly), world.chunkSize, 'wall', emitters, work);
  spreadSkyLight(grid, work);
  const box = { minX: rectangle.minX, maxX: rectangle.maxX, minY: 0, maxY: height - 1, minZ: rectangle.minZ, maxZ: rectangle.maxZ };
  // Block light reads unloaded ground as the loaded-block reader does, as Air, while sky light treats
  // it as a wall; every other cell's cost comes from the fill, deep layers once light reaches them.
  const reader: LightBlockReader = loadedOnly ? loadedBlockReader(world) : (x, y, z) => world.getBlock(x, y, z);
  const blockLevels = floodBlockLightWithCosts(emitters, box, grid.transmission, reader, work, filled.walls, filled);
  return { blockLevels, skyGrid: grid };
}

/** A sampler over built grids: brightness by a 16 × 16 table of sky and block levels. */
function createGridSampler(grids: LightGrids, options: LightingOptions): LightSampler {
  const daylight = clampUnit(options.daylight ?? 1);
  const caveAmbient = clampUnit(options.caveAmbient ?? defaultCaveAmbient);
  const floor = Math.min(daylight, caveAmbient);
  const table = new Float64Array(16 * 16);
  for (let sky = 0; sky <= maxLightLevel; sky += 1) {
    const skyTerm = Math.max(floor, (daylight * sky) / maxLightLevel);
    for (let block = 0; block <= maxLightLevel; block += 1) {
      table[sky * 16 + block] = visualLightLevel(skyTerm, block / maxLightLevel);
    }
  }
  const { skyGrid, blockLevels } = grids;
  return {
    sampleVisualLevel(x: number, y: number, z: number): number {
      const cx = Math.floor(x);
      const cy = Math.floor(y);
      const cz = Math.floor(z);
      const skyIndex = skyCellIndex(skyGrid, cx, cy, cz);
      const sky = skyIndex < 0 ? 0 : skyGrid.levels[skyIndex];
      const block = blockLevels === null ? 0 : readBlockLevel(blockLevels, blockCellIndex(blockLevels, cx, cy, cz));
      return table[sky * 16 + block];
    },
  };
}

/** Full lighting: the chunk and `radius` blocks around it, light from the neighbours reaching in. */
export function createLightSampler(world: World, options: LightingOptions, bounds: ChunkBounds): LightSampler {
  const radius = lightingRadius(options.radius);
  const grids = buildLightGrids(world, radius, bounds, options.loadedOnly === true, options.lightScratch);
  return createGridSampler(grids, options);
}

/** Fast lighting: the chunk alone, sky light straight down each column, block light kept inside. */
export function createFastLightSampler(world: World, options: LightingOptions, bounds: ChunkBounds): LightSampler {
  return createGridSampler(buildFastLightGrids(world, bounds, options.lightScratch), options);
}
