import { BlockId, isBlockId } from './blockIds';
import { blockDefinitions } from './blockDefinitions';
import { isFarmingBlock, isFluidBlock, isSurfaceSolidBlock } from './blockTests';
import { chunkBlockIndex, createChunk, type Chunk } from './chunk';
import { isLightSourceListOf, scanLightSourceCells } from './lightSources';
import { rebuildFarmingYLevelIndex, updateFarmingYLevelIndex } from './farmingIndex';
import { parseChunkKey, toBlockKey, toChunkKey, type ChunkCoords } from './keys';
import { positiveModulo } from './noise';
import { WorldGeneration } from './worldGeneration';
import type {
  BlockBounds,
  BlockColumnView,
  BlockEdit,
  ChunkBounds,
  ContainedFluid,
  FarmingColumnView,
  GeneratedChunkData,
  LocalCoords,
  SerializedWorld,
  WorldOptions,
} from './worldRecords';
import { compareBlockPositions, readSavedWorld } from './worldSave';

const emptyFarmingLevels: readonly number[] = Object.freeze([]);

function isWholePosition(x: number, y: number, z: number): boolean {
  return Number.isInteger(x) && Number.isInteger(y) && Number.isInteger(z);
}

/** A block that no fluid can stand inside: Air, a fluid itself, or a full solid cube. */
function refusesContainedFluid(block: BlockId): boolean {
  return block === BlockId.Air || isFluidBlock(block) || blockDefinitions[block].collision === 'solid';
}

/**
 * The world of one dimension: loaded chunks, the edit log written over regenerated chunks, contained
 * fluids and change counters. Chunks that are not loaded are regenerated from the options on demand by
 * the generator this class builds on (WorldGeneration, which also holds the options).
 * Only World methods change the three maps; they are read-only to everyone else.
 */
export class World extends WorldGeneration {
  /** Rises by 1 for every block change and every successful setContainedFluid; never saved. */
  version = 0;
  /** Loaded chunks by chunk key, in load order. */
  readonly chunks: ReadonlyMap<string, Chunk>;
  /** The edit log: chunk key to the block's index inside its chunk to edit, for loaded and unloaded chunks alike. */
  readonly editsByChunk: ReadonlyMap<string, ReadonlyMap<number, Readonly<BlockEdit>>>;
  /** Fluids standing inside blocks, world-wide, by block key. */
  readonly containedFluids: ReadonlyMap<string, Readonly<ContainedFluid>>;

  private readonly loadedChunks = new Map<string, Chunk>();
  private readonly editLog = new Map<string, Map<number, BlockEdit>>();
  private readonly fluids = new Map<string, ContainedFluid>();
  /** Contained fluids per chunk key, so asking whether a chunk has runtime changes is one lookup. */
  private readonly fluidCountByChunk = new Map<string, number>();
  /** The chunk found last: consecutive reads mostly hit the same chunk, which saves building a key. */
  private lastChunk: Chunk | null = null;
  /** The edit log written last, with its chunk: the next write usually goes to the same one. */
  private lastEditLog: { chunkX: number; chunkZ: number; log: Map<number, BlockEdit> } | null = null;

  constructor(options: WorldOptions) {
    super(options);
    this.chunks = this.loadedChunks;
    this.editsByChunk = this.editLog;
    this.containedFluids = this.fluids;
  }

  // ---- creating and saving ----

  /** A new playable world: terrain always on; generator version 7 and the End expansion when not given. */
  static generate(options: WorldOptions): World {
    return new World({
      ...options,
      terrain: true,
      generatorVersion: options.generatorVersion ?? 7,
      endExpansionVersion: options.endExpansionVersion ?? 1,
    });
  }

  /** A world from its saved form; loads no chunk. Throws when the form cannot give a usable world. */
  static deserialize(saved: unknown): World {
    const parts = readSavedWorld(saved);
    const world = new World(parts.options);
    for (const edit of parts.edits) {
      if (world.inBounds(edit.x, edit.y, edit.z)) world.logEdit(edit.x, edit.y, edit.z, edit.block);
    }
    for (const fluid of parts.containedFluids) {
      if (world.inBounds(fluid.x, fluid.y, fluid.z)) world.putContainedFluid(fluid.x, fluid.y, fluid.z, fluid.fluid);
    }
    return world;
  }

  /** The saved form: options (no width and depth when infinite), then edits and fluids sorted by x, z, y. */
  serialize(): SerializedWorld {
    const edits: BlockEdit[] = [];
    for (const log of this.editLog.values()) {
      for (const edit of log.values()) edits.push({ x: edit.x, y: edit.y, z: edit.z, block: edit.block });
    }
    edits.sort(compareBlockPositions);
    const containedFluids: ContainedFluid[] = [];
    for (const fluid of this.fluids.values()) containedFluids.push({ x: fluid.x, y: fluid.y, z: fluid.z, fluid: fluid.fluid });
    containedFluids.sort(compareBlockPositions);
    return {
      ...(this.infinite ? {} : { width: this.width, depth: this.depth }),
      height: this.height,
      seed: this.seed,
      chunkSize: this.chunkSize,
      infinite: this.infinite,
      terrain: this.terrain,
      dimension: this.dimension,
      generatorVersion: this.generatorVersion,
      endExpansionVersion: this.endExpansionVersion,
      worldType: this.worldType,
      generateStructures: this.generateStructures,
      edits,
      containedFluids,
    };
  }

  /** The options the generation worker builds its own world from; every field explicit. */
  getGenerationOptions(): WorldOptions {
    return {
      ...(this.infinite ? {} : { width: this.width, depth: this.depth }),
      height: this.height,
      seed: this.seed,
      chunkSize: this.chunkSize,
      infinite: this.infinite,
      terrain: this.terrain,
      dimension: this.dimension,
      generatorVersion: this.generatorVersion,
      endExpansionVersion: this.endExpansionVersion,
      worldType: this.worldType,
      generateStructures: this.generateStructures,
    };
  }

  // ---- coordinates and keys ----

  inBounds(x: number, y: number, z: number): boolean {
    if (!(y >= 0 && y < this.height)) return false;
    if (this.infinite) return Number.isFinite(x) && Number.isFinite(z);
    return x >= 0 && x < this.width && z >= 0 && z < this.depth;
  }

  /** Whether column x, z lies inside the world (always, for finite x and z, in an infinite world). */
  private columnInBounds(x: number, z: number): boolean {
    if (this.infinite) return Number.isFinite(x) && Number.isFinite(z);
    return x >= 0 && x < this.width && z >= 0 && z < this.depth;
  }

  getChunkCoords(x: number, z: number): ChunkCoords {
    return { chunkX: Math.floor(x / this.chunkSize), chunkZ: Math.floor(z / this.chunkSize) };
  }

  getLocalCoords(x: number, z: number): LocalCoords {
    return { localX: positiveModulo(x, this.chunkSize), localZ: positiveModulo(z, this.chunkSize) };
  }

  index(localX: number, y: number, localZ: number): number {
    return chunkBlockIndex(this.chunkSize, localX, y, localZ);
  }

  getChunkBounds(chunkX: number, chunkZ: number): ChunkBounds {
    const minX = chunkX * this.chunkSize;
    const minZ = chunkZ * this.chunkSize;
    return { minX, maxX: minX + this.chunkSize - 1, minZ, maxZ: minZ + this.chunkSize - 1 };
  }

  chunkIntersectsFiniteWorld(chunkX: number, chunkZ: number): boolean {
    const minX = chunkX * this.chunkSize;
    const minZ = chunkZ * this.chunkSize;
    return minX + this.chunkSize - 1 >= 0 && minX < this.width && minZ + this.chunkSize - 1 >= 0 && minZ < this.depth;
  }

  parseChunkKey(key: string): ChunkCoords {
    return parseChunkKey(key);
  }

  // ---- reading blocks ----

  /** The block at x, y, z, loading its chunk when needed; Air outside the world. */
  getBlock(x: number, y: number, z: number): BlockId {
    if (!this.inBounds(x, y, z)) return BlockId.Air;
    const blockX = Math.floor(x);
    const blockZ = Math.floor(z);
    const chunk = this.ensureChunkForBlock(blockX, blockZ);
    return chunk.blocks[this.blockIndexIn(chunk, blockX, Math.floor(y), blockZ)];
  }

  /** The block at x, y, z without ever generating: Air outside the world or in a chunk that is not loaded. */
  getLoadedBlock(x: number, y: number, z: number): BlockId {
    if (!this.inBounds(x, y, z)) return BlockId.Air;
    const blockX = Math.floor(x);
    const blockZ = Math.floor(z);
    const chunk = this.findLoadedChunk(Math.floor(blockX / this.chunkSize), Math.floor(blockZ / this.chunkSize));
    if (chunk === undefined) return BlockId.Air;
    return chunk.blocks[this.blockIndexIn(chunk, blockX, Math.floor(y), blockZ)];
  }

  isBlockColumnLoaded(x: number, z: number): boolean {
    const blockX = Math.floor(x);
    const blockZ = Math.floor(z);
    return this.findLoadedChunk(Math.floor(blockX / this.chunkSize), Math.floor(blockZ / this.chunkSize)) !== undefined;
  }

  /** The highest surface-solid y of a column, loading its chunk; 0 when none or outside the world. */
  highestSolidY(x: number, z: number): number {
    if (!this.columnInBounds(x, z)) return 0;
    const blockX = Math.floor(x);
    const blockZ = Math.floor(z);
    const chunk = this.ensureChunkForBlock(blockX, blockZ);
    return this.scanSurface(chunk, this.blockIndexIn(chunk, blockX, 0, blockZ));
  }

  /** As highestSolidY on a loaded column, cached per column; null when the column's chunk is not loaded. */
  highestLoadedSolidY(x: number, z: number): number | null {
    const blockX = Math.floor(x);
    const blockZ = Math.floor(z);
    const chunk = this.findLoadedChunk(Math.floor(blockX / this.chunkSize), Math.floor(blockZ / this.chunkSize));
    if (chunk === undefined) return null;
    if (!this.columnInBounds(blockX, blockZ)) return 0;
    const column = this.blockIndexIn(chunk, blockX, 0, blockZ);
    let cache = chunk.surfaceHeights;
    if (cache === null) {
      cache = new Int32Array(this.chunkSize * this.chunkSize).fill(-1);
      chunk.surfaceHeights = cache;
    }
    const cached = cache[column];
    if (cached >= 0) return cached;
    const surface = this.scanSurface(chunk, column);
    cache[column] = surface;
    return surface;
  }

  /** The generator's terrain height when terrain is on, else the highest solid block; 0 outside the world. */
  getTerrainSurfaceY(x: number, z: number): number {
    if (!this.columnInBounds(x, z)) return 0;
    return this.terrain ? this.terrainHeight(x, z) : this.highestSolidY(x, z);
  }

  getLoadedBlockColumnView(x: number, z: number): BlockColumnView | null {
    const blockX = Math.floor(x);
    const blockZ = Math.floor(z);
    if (!this.columnInBounds(blockX, blockZ)) return null;
    const chunk = this.findLoadedChunk(Math.floor(blockX / this.chunkSize), Math.floor(blockZ / this.chunkSize));
    if (chunk === undefined) return null;
    return { blocks: chunk.blocks, offset: this.blockIndexIn(chunk, blockX, 0, blockZ), stride: this.chunkSize * this.chunkSize };
  }

  getLoadedFarmingColumnView(x: number, z: number): FarmingColumnView | null {
    const blockX = Math.floor(x);
    const blockZ = Math.floor(z);
    if (!this.columnInBounds(blockX, blockZ)) return null;
    const chunk = this.findLoadedChunk(Math.floor(blockX / this.chunkSize), Math.floor(blockZ / this.chunkSize));
    if (chunk === undefined) return null;
    const offset = this.blockIndexIn(chunk, blockX, 0, blockZ);
    if (chunk.farmingIndexStale) rebuildFarmingYLevelIndex(chunk, this.chunkSize, this.height);
    return {
      blocks: chunk.blocks,
      offset,
      stride: this.chunkSize * this.chunkSize,
      farmingYLevels: chunk.farmingYLevelsByColumn[offset] ?? emptyFarmingLevels,
    };
  }

  /** Visits every non-Air block of a loaded chunk, y outermost, then z, then x; columns outside a finite world are skipped. */
  forEachLoadedBlockInChunk(chunkX: number, chunkZ: number, visit: (block: BlockId, x: number, y: number, z: number) => void): void {
    const chunk = this.findLoadedChunk(chunkX, chunkZ);
    if (chunk === undefined) return;
    const size = this.chunkSize;
    const minX = chunkX * size;
    const minZ = chunkZ * size;
    let startX = 0;
    let endX = size;
    let startZ = 0;
    let endZ = size;
    if (!this.infinite) {
      startX = Math.max(0, -minX);
      endX = Math.min(size, this.width - minX);
      startZ = Math.max(0, -minZ);
      endZ = Math.min(size, this.depth - minZ);
    }
    const blocks = chunk.blocks;
    for (let y = 0; y < this.height; y += 1) {
      for (let localZ = startZ; localZ < endZ; localZ += 1) {
        const row = size * (localZ + size * y);
        for (let localX = startX; localX < endX; localX += 1) {
          const block = blocks[row + localX];
          if (block !== BlockId.Air) visit(block, minX + localX, y, minZ + localZ);
        }
      }
    }
  }

  // ---- writing blocks ----

  /**
   * Writes a block: loads the chunk, keeps contained fluids consistent, updates the farming index and surface
   * cache, raises the versions (the loaded face neighbours' too on a chunk edge) and logs the edit.
   * True when the block now holds `block`; false outside the world, for fractional coordinates or an unknown id.
   */
  setBlock(x: number, y: number, z: number, block: BlockId): boolean {
    if (!isWholePosition(x, y, z) || !this.inBounds(x, y, z) || !isBlockId(block)) return false;
    const chunk = this.ensureChunkForBlock(x, z);
    const size = this.chunkSize;
    const localX = x - chunk.chunkX * size;
    const localZ = z - chunk.chunkZ * size;
    const blockIndex = chunkBlockIndex(size, localX, y, localZ);
    const previous = chunk.blocks[blockIndex] as BlockId;
    if (previous === block) return true;

    // Judged with the old block: a fluid replaced by a torch, slab or fence keeps standing inside it.
    if (isFluidBlock(previous) && !refusesContainedFluid(block)) this.putContainedFluid(x, y, z, previous);
    else if (refusesContainedFluid(block)) this.removeContainedFluid(x, y, z);

    chunk.blocks[blockIndex] = block;
    const wasFarming = isFarmingBlock(previous);
    const isFarming = isFarmingBlock(block);
    // A chunk whose index is still to build gets this block in it when the index is built.
    if (wasFarming !== isFarming && !chunk.farmingIndexStale) updateFarmingYLevelIndex(chunk, size, localX, localZ, y, isFarming);
    if (chunk.surfaceHeights !== null) chunk.surfaceHeights[localZ * size + localX] = -1;
    chunk.version += 1;
    this.version += 1;
    // Neighbours across a face edge mesh against this block, so they must rebuild too; diagonals never touch it.
    if (localX === 0) this.raiseLoadedChunkVersion(chunk.chunkX - 1, chunk.chunkZ);
    if (localX === size - 1) this.raiseLoadedChunkVersion(chunk.chunkX + 1, chunk.chunkZ);
    if (localZ === 0) this.raiseLoadedChunkVersion(chunk.chunkX, chunk.chunkZ - 1);
    if (localZ === size - 1) this.raiseLoadedChunkVersion(chunk.chunkX, chunk.chunkZ + 1);
    this.logEdit(x, y, z, block);
    return true;
  }

  /**
   * Logs an edit for a column whose chunk is not loaded; it shows when the chunk loads. `fluid` undefined
   * means no fluid argument (removing a block then leaves its contained fluid as a fluid block); null removes
   * any contained fluid. False outside the world or when the column's chunk is loaded. Moves no counter.
   */
  storeUnloadedBlockEdit(x: number, y: number, z: number, block: BlockId, fluid?: BlockId | null): boolean {
    if (!isWholePosition(x, y, z) || !this.inBounds(x, y, z) || !isBlockId(block)) return false;
    if (this.findLoadedChunk(Math.floor(x / this.chunkSize), Math.floor(z / this.chunkSize)) !== undefined) return false;
    const stored = this.fluids.get(toBlockKey(x, y, z))?.fluid ?? null;
    const fluidGiven = fluid !== undefined;
    // A value that is not a fluid kind cannot stand in a block; it counts as an explicit none.
    const givenFluid = fluid !== undefined && fluid !== null && isFluidBlock(fluid) ? fluid : null;
    const logged = block === BlockId.Air && !fluidGiven && stored !== null ? stored : block;
    this.logEdit(x, y, z, logged);
    if (refusesContainedFluid(block) || (fluidGiven && givenFluid === null)) this.removeContainedFluid(x, y, z);
    else if (givenFluid !== null) this.putContainedFluid(x, y, z, givenFluid);
    return true;
  }

  // ---- contained fluids ----

  /** The fluid at a block, loading its chunk: the block itself when a fluid, else the fluid standing in it, else null. */
  getContainedFluid(x: number, y: number, z: number): BlockId | null {
    if (!this.inBounds(x, y, z)) return null;
    const block = this.getBlock(x, y, z);
    if (isFluidBlock(block)) return block;
    return this.fluids.get(toBlockKey(Math.floor(x), Math.floor(y), Math.floor(z)))?.fluid ?? null;
  }

  /** As getContainedFluid without generating: null when the column's chunk is not loaded. */
  getLoadedContainedFluid(x: number, y: number, z: number): BlockId | null {
    if (!this.inBounds(x, y, z) || !this.isBlockColumnLoaded(x, z)) return null;
    const block = this.getLoadedBlock(x, y, z);
    if (isFluidBlock(block)) return block;
    return this.fluids.get(toBlockKey(Math.floor(x), Math.floor(y), Math.floor(z)))?.fluid ?? null;
  }

  /**
   * Stores (or with null removes) the fluid standing inside a block. Refused outside the world, for a value
   * that is not a fluid kind, and where the block is Air, a fluid or a solid cube. Raises the world's version only:
   * callers that change a chunk's look also rebuild its mesh.
   */
  setContainedFluid(x: number, y: number, z: number, fluid: BlockId | null): boolean {
    if (!isWholePosition(x, y, z) || !this.inBounds(x, y, z)) return false;
    if (fluid !== null && !isFluidBlock(fluid)) return false;
    if (refusesContainedFluid(this.getBlock(x, y, z))) return false;
    if (fluid === null) this.removeContainedFluid(x, y, z);
    else this.putContainedFluid(x, y, z, fluid);
    this.version += 1;
    return true;
  }

  /** Every contained fluid inside the inclusive box, in the order they were first stored. */
  getContainedFluidsInBounds(bounds: BlockBounds): Readonly<ContainedFluid>[] {
    const found: Readonly<ContainedFluid>[] = [];
    for (const fluid of this.fluids.values()) {
      if (
        fluid.x >= bounds.minX && fluid.x <= bounds.maxX &&
        fluid.y >= bounds.minY && fluid.y <= bounds.maxY &&
        fluid.z >= bounds.minZ && fluid.z <= bounds.maxZ
      ) {
        found.push(fluid);
      }
    }
    return found;
  }

  // ---- the chunk store ----

  isChunkLoaded(chunkX: number, chunkZ: number): boolean {
    return this.findLoadedChunk(chunkX, chunkZ) !== undefined;
  }

  /** The loaded chunk, or a newly generated one with its logged edits written over it. No bounds test. */
  ensureChunk(chunkX: number, chunkZ: number): Chunk {
    const loaded = this.findLoadedChunk(chunkX, chunkZ);
    if (loaded !== undefined) return loaded;
    const chunk = this.generateChunk(chunkX, chunkZ);
    this.adoptChunk(chunk);
    return chunk;
  }

  ensureChunkForBlock(x: number, z: number): Chunk {
    return this.ensureChunk(Math.floor(x / this.chunkSize), Math.floor(z / this.chunkSize));
  }

  /** ensureChunk when the world is infinite or the chunk meets the finite world; else null. */
  ensureChunkAt(chunkX: number, chunkZ: number): Chunk | null {
    if (!this.infinite && !this.chunkIntersectsFiniteWorld(chunkX, chunkZ)) return null;
    return this.ensureChunk(chunkX, chunkZ);
  }

  /** The keys of the (2r + 1)² chunks around a column's chunk, rows by z then x, without those outside a finite world. */
  getChunkKeysAround(x: number, z: number, radius: number): string[] {
    const centerX = Math.floor(Math.floor(x) / this.chunkSize);
    const centerZ = Math.floor(Math.floor(z) / this.chunkSize);
    const reach = Math.max(0, Math.floor(radius));
    const keys: string[] = [];
    for (let dz = -reach; dz <= reach; dz += 1) {
      for (let dx = -reach; dx <= reach; dx += 1) {
        const chunkX = centerX + dx;
        const chunkZ = centerZ + dz;
        if (!this.infinite && !this.chunkIntersectsFiniteWorld(chunkX, chunkZ)) continue;
        keys.push(toChunkKey(chunkX, chunkZ));
      }
    }
    return keys;
  }

  /** As getChunkKeysAround, loading each listed chunk; gives the keys. */
  ensureChunksAround(x: number, z: number, radius: number): string[] {
    const keys = this.getChunkKeysAround(x, z, radius);
    for (const key of keys) {
      const { chunkX, chunkZ } = parseChunkKey(key);
      this.ensureChunk(chunkX, chunkZ);
    }
    return keys;
  }

  /** Drops every loaded chunk whose key is not in the set; the edit log and contained fluids stay. */
  unloadChunksOutside(keys: ReadonlySet<string>): void {
    for (const [key, chunk] of this.loadedChunks) {
      if (keys.has(key)) continue;
      this.loadedChunks.delete(key);
      if (this.lastChunk === chunk) this.lastChunk = null;
    }
  }

  /**
   * Loads a chunk generated elsewhere, adopting its block array, and writes the logged edits over it.
   * Refused when that chunk is loaded, lies outside a finite world, or the array is not chunkSize × height × chunkSize.
   */
  installGeneratedChunk(data: GeneratedChunkData): boolean {
    if (data === null || typeof data !== 'object') return false;
    const { chunkX, chunkZ, blocks } = data;
    if (!Number.isInteger(chunkX) || !Number.isInteger(chunkZ)) return false;
    if (!(blocks instanceof Uint8Array) || blocks.length !== this.chunkSize * this.chunkSize * this.height) return false;
    if (this.findLoadedChunk(chunkX, chunkZ) !== undefined) return false;
    if (!this.infinite && !this.chunkIntersectsFiniteWorld(chunkX, chunkZ)) return false;
    const chunk = createChunk(chunkX, chunkZ, this.chunkSize, this.height, blocks);
    const edited = this.adoptChunk(chunk);
    // A list made for the blocks as generated holds only while no edit was written over them.
    const listed = data.lightSources;
    if (!edited && listed instanceof Uint32Array && isLightSourceListOf(listed, blocks)) chunk.lightSources = listed;
    return true;
  }

  /** A freshly generated chunk's blocks, not stored and without edits; null outside a finite world. */
  generateChunkData(chunkX: number, chunkZ: number): GeneratedChunkData | null {
    if (!this.infinite && !this.chunkIntersectsFiniteWorld(chunkX, chunkZ)) return null;
    const chunk = this.generateChunk(chunkX, chunkZ);
    return { chunkX, chunkZ, blocks: chunk.blocks, lightSources: scanLightSourceCells(chunk.blocks) };
  }

  /**
   * The indices into the loaded chunk's blocks of every light source, ascending; null when the chunk is
   * not loaded. Listed once per chunk version, so a changed block is always seen.
   */
  getLoadedChunkLightSources(chunkX: number, chunkZ: number): Uint32Array | null {
    const chunk = this.findLoadedChunk(chunkX, chunkZ);
    if (chunk === undefined) return null;
    if (chunk.lightSources === null || chunk.lightSourcesVersion !== chunk.version) {
      chunk.lightSources = scanLightSourceCells(chunk.blocks);
      chunk.lightSourcesVersion = chunk.version;
    }
    return chunk.lightSources;
  }

  /** The chunk's version, loading it when needed. */
  getChunkVersion(chunkX: number, chunkZ: number): number {
    return this.ensureChunk(chunkX, chunkZ).version;
  }

  getLoadedChunkVersion(chunkX: number, chunkZ: number): number | null {
    return this.findLoadedChunk(chunkX, chunkZ)?.version ?? null;
  }

  getLoadedChunkBlocks(chunkX: number, chunkZ: number): Uint8Array | null {
    return this.findLoadedChunk(chunkX, chunkZ)?.blocks ?? null;
  }

  /** Whether the chunk may differ from one generated from the bare options: it has logged edits or contained fluids. */
  hasRuntimeChangesInChunk(chunkX: number, chunkZ: number): boolean {
    const key = toChunkKey(chunkX, chunkZ);
    return this.editLog.has(key) || (this.fluidCountByChunk.get(key) ?? 0) > 0;
  }

  /** Visits every logged edit of every loaded chunk: chunks in load order, a chunk's edits in first-logged order. */
  forEachLoadedRuntimeEdit(visit: (edit: Readonly<BlockEdit>) => void): void {
    for (const key of this.loadedChunks.keys()) {
      const log = this.editLog.get(key);
      if (log === undefined) continue;
      for (const edit of log.values()) visit(edit);
    }
  }

  // ---- internals ----

  private findLoadedChunk(chunkX: number, chunkZ: number): Chunk | undefined {
    const last = this.lastChunk;
    if (last !== null && last.chunkX === chunkX && last.chunkZ === chunkZ) return last;
    const chunk = this.loadedChunks.get(toChunkKey(chunkX, chunkZ));
    if (chunk !== undefined) this.lastChunk = chunk;
    return chunk;
  }

  /** Index of whole block x, y, z inside the chunk that holds its column. */
  private blockIndexIn(chunk: Chunk, x: number, y: number, z: number): number {
    const size = this.chunkSize;
    return x - chunk.chunkX * size + size * (z - chunk.chunkZ * size + size * y);
  }

  /** The highest surface-solid y of the column whose y = 0 index is `column`; 0 when none. */
  private scanSurface(chunk: Chunk, column: number): number {
    const stride = this.chunkSize * this.chunkSize;
    const blocks = chunk.blocks;
    for (let y = this.height - 1; y >= 0; y -= 1) {
      if (isSurfaceSolidBlock(blocks[column + y * stride])) return y;
    }
    return 0;
  }

  /** Writes the logged edits over a chunk and stores it; its farming index is built when first asked for. */
  private adoptChunk(chunk: Chunk): boolean {
    const edited = this.applyEditsToChunk(chunk);
    chunk.farmingIndexStale = true;
    this.loadedChunks.set(toChunkKey(chunk.chunkX, chunk.chunkZ), chunk);
    return edited;
  }

  /** Writes every edit logged under the chunk's key over its blocks, in log order; true when there was one. */
  private applyEditsToChunk(chunk: Chunk): boolean {
    const log = this.editLog.get(toChunkKey(chunk.chunkX, chunk.chunkZ));
    if (log === undefined || log.size === 0) return false;
    for (const edit of log.values()) chunk.blocks[this.blockIndexIn(chunk, edit.x, edit.y, edit.z)] = edit.block;
    return true;
  }

  private raiseLoadedChunkVersion(chunkX: number, chunkZ: number): void {
    const neighbour = this.loadedChunks.get(toChunkKey(chunkX, chunkZ));
    if (neighbour !== undefined) neighbour.version += 1;
  }

  /** Logs an edit, replacing an earlier edit of the same block in its place. */
  private logEdit(x: number, y: number, z: number, block: BlockId): void {
    const chunkX = Math.floor(x / this.chunkSize);
    const chunkZ = Math.floor(z / this.chunkSize);
    let last = this.lastEditLog;
    // Logs are never removed, so the one found last stays valid; runs of writes mostly hit one chunk.
    if (last === null || last.chunkX !== chunkX || last.chunkZ !== chunkZ) {
      const chunkKey = toChunkKey(chunkX, chunkZ);
      let log = this.editLog.get(chunkKey);
      if (log === undefined) {
        log = new Map();
        this.editLog.set(chunkKey, log);
      }
      last = { chunkX, chunkZ, log };
      this.lastEditLog = last;
    }
    // Keyed by the index inside the chunk: a small number names the block without building a string, which
    // was most of the cost (and the garbage) of a busy fluid frame's writes.
    const size = this.chunkSize;
    last.log.set(x - chunkX * size + size * (z - chunkZ * size + size * y), { x, y, z, block });
  }

  private putContainedFluid(x: number, y: number, z: number, fluid: BlockId): void {
    const key = toBlockKey(x, y, z);
    if (!this.fluids.has(key)) {
      const chunkKey = toChunkKey(Math.floor(x / this.chunkSize), Math.floor(z / this.chunkSize));
      this.fluidCountByChunk.set(chunkKey, (this.fluidCountByChunk.get(chunkKey) ?? 0) + 1);
    }
    this.fluids.set(key, { x, y, z, fluid });
  }

  private removeContainedFluid(x: number, y: number, z: number): void {
    // Most worlds hold no contained fluid; skip building a key for every solid write.
    if (this.fluids.size === 0 || !this.fluids.delete(toBlockKey(x, y, z))) return;
    const chunkKey = toChunkKey(Math.floor(x / this.chunkSize), Math.floor(z / this.chunkSize));
    const remaining = (this.fluidCountByChunk.get(chunkKey) ?? 1) - 1;
    if (remaining > 0) this.fluidCountByChunk.set(chunkKey, remaining);
    else this.fluidCountByChunk.delete(chunkKey);
  }
}
