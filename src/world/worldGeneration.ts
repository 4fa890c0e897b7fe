// The generator's side of a world: the options every generation rule reads and the
// generation queries that hand on to the rules in terrain/, caves/, ores/, dimensions/ and
// structures/. World builds its store on top of this class; the generation modules see it
// only as a GenerationWorld record, so none of them imports the World class.

import type { BlockId } from './blockIds';
import { createChunk, writeChunkBlockAt, type Chunk } from './chunk';
import {
  CaveNetwork, caveKindAt, caveKindAtV3, caveKindAtV6, caveKindAtV11, caveKindAtV12, caveKindAtV13, caveKindAtV14,
  caveKindAtV15, createCaveNetwork, createChunkDensitySampler, getAquiferLevelV6, getCaveKindAt, isInV15CaveSpan,
  isV5RegionalCaveEntrance, isV12EntranceTunnelAt, isV12LavaPocketAt, isV12LavaPoolCell, isV13SlantedEntranceAt,
  isWetAquiferColumnV6, sampleTerrainDensity,
  type CaveContext, type CaveKind, type CaveSpan, type ChunkDensitySampler,
} from './caves';
import { generatedEndBlockAt, generatedNetherBlockAt, generatedSkyBlockAt, getNetherBiomeAt } from './dimensions';
import type { GenerationWorld } from './generationWorld';
import { oreOrStone } from './ores/oreOrStone';
import * as structures from './structures';
import { getBiomeAt } from './terrain/biomeAt';
import { getBiomeAtV3, getBiomeAtV12, type Biome } from './terrain/biomes';
import { ChunkAssemblyScratch, generateChunkBlocks, sampleGeneratedTerrainColumn } from './terrain/chunkGeneration';
import { hardenGeneratedLateralFluidContacts, hardenGeneratedVerticalFluidContacts } from './terrain/fluidHardening';
import { generatedBlockAt, generatedOverworldBlockAt } from './terrain/generatedBlock';
import { generateOverworldTerrainColumn, type ColumnDensity, type OverworldColumnScratch } from './terrain/overworldColumn';
import { isRiverAt, riverStrengthAtV3 } from './terrain/rivers';
import { getSurfaceLavaPoolAt, type SurfaceLavaPool } from './terrain/surfaceLavaPools';
import { defaultChunkSize } from './terrain/terrainConstants';
import { getMaxTerrainHeight, terrainHeight } from './terrain/terrainHeight';
import { getWaterline } from './terrain/waterline';
import { worldTypes, type Dimension, type StructureKind, type WorldType } from './types';
import type { WorldOptions } from './worldRecords';

/** The part of a chunk the generator writes into. */
export type WritableChunk = Pick<Chunk, 'chunkX' | 'chunkZ' | 'blocks'>;

/**
 * A world's options, read once with the constructor defaults, and its generator: the cave network and
 * the structure planner are built on first use and kept for the world's life.
 */
export class WorldGeneration implements GenerationWorld {
  readonly width: number;
  readonly depth: number;
  readonly height: number;
  readonly seed: number;
  readonly chunkSize: number;
  readonly infinite: boolean;
  readonly dimension: Dimension;
  readonly generatorVersion: number;
  complexStructures: structures.ComplexStructurePlanner | null = null;
  caveNetworks: CaveNetwork | null = null;
  readonly endExpansionVersion: number;
  readonly worldType: WorldType;
  readonly generateStructures: boolean;
  readonly terrain: boolean;
  /** The buffers lent to the next chunk built; null while a build holds them (a build inside it makes its own). */
  private spareChunkScratch: ChunkAssemblyScratch | null = null;

  constructor(options: WorldOptions) {
    const hasWidth = options.width !== undefined && options.width !== null;
    const hasDepth = options.depth !== undefined && options.depth !== null;
    this.width = hasWidth ? (options.width as number) : 0;
    this.depth = hasDepth ? (options.depth as number) : 0;
    this.height = options.height;
    this.seed = options.seed;
    this.chunkSize = options.chunkSize ?? defaultChunkSize;
    this.infinite = options.infinite ?? (!hasWidth || !hasDepth);
    this.dimension = options.dimension ?? 'overworld';
    const generatorVersion = options.generatorVersion;
    this.generatorVersion =
      typeof generatorVersion === 'number' && Number.isFinite(generatorVersion) ? Math.max(1, Math.floor(generatorVersion)) : 2;
    this.endExpansionVersion = options.endExpansionVersion === 1 ? 1 : 0;
    const worldType = options.worldType;
    this.worldType = worldType !== undefined && worldTypes.includes(worldType) ? worldType : 'default';
    this.generateStructures = options.generateStructures !== false;
    this.terrain = options.terrain ?? false;
  }

  /** The generator's write into a chunk being built: ignored outside 0..height-1 and outside the chunk's columns. */
  writeLocalBlock(chunk: WritableChunk, x: number, y: number, z: number, block: BlockId): void {
    writeChunkBlockAt(chunk, this.chunkSize, this.height, x, y, z, block);
  }

  // ---- terrain and biomes ----

  /** A freshly generated chunk (version 0, no edits, empty farming index). */
  generateChunk(chunkX: number, chunkZ: number): Chunk {
    const chunk = createChunk(chunkX, chunkZ, this.chunkSize, this.height);
    const scratch = this.spareChunkScratch ?? new ChunkAssemblyScratch(this.height);
    this.spareChunkScratch = null;
    try {
      generateChunkBlocks(this, chunk, scratch);
    } finally {
      this.spareChunkScratch = scratch;
    }
    return chunk;
  }

  /** The generated column without edits, as `height` BlockIds by level. */
  sampleGeneratedTerrainColumn(x: number, z: number): Uint8Array {
    return sampleGeneratedTerrainColumn(this, x, z);
  }

  /** The generator's terrain height of a column. */
  terrainHeight(x: number, z: number): number {
    return terrainHeight(this, x, z);
  }

  /** The biome of a column in this world's dimension. */
  getBiomeAt(x: number, z: number): Biome {
    return getBiomeAt(this, x, z);
  }

  /** The overworld biome rule of versions 3 to 11. */
  getBiomeAtV3(x: number, z: number): Biome {
    return getBiomeAtV3(this, x, z);
  }

  /** The overworld biome rule of version 12 on. */
  getBiomeAtV12(x: number, z: number): Biome {
    return getBiomeAtV12(this, x, z);
  }

  /** The integer waterline: water fills y up to and including it. */
  getWaterline(): number {
    return getWaterline(this);
  }

  /** The largest terrain height over the columns x − rx … x + rx by z − rz … z + rz. */
  getMaxTerrainHeight(x: number, z: number, rx: number, rz: number): number {
    return getMaxTerrainHeight(this, x, z, rx, rz);
  }

  /** Whether the column is river (never in the nether). */
  isRiverAt(x: number, z: number): boolean {
    return isRiverAt(this, x, z);
  }

  /** River strength 0 to 1 (version 3 on). */
  riverStrengthAtV3(x: number, z: number): number {
    return riverStrengthAtV3(this, x, z);
  }

  /** The surface lava pool covering the column, or null. */
  getSurfaceLavaPoolAt(x: number, z: number): SurfaceLavaPool | null {
    return getSurfaceLavaPoolAt(this, x, z);
  }

  /** The overworld column before any structure pass, with fluid hardening applied. */
  generateOverworldTerrainColumn(x: number, z: number, density: ColumnDensity, scratch?: OverworldColumnScratch): Uint8Array {
    return generateOverworldTerrainColumn(this, x, z, density, scratch);
  }

  /** One generated overworld block from its column's inputs (no hardening, no structures). */
  generatedBlockAt(
    x: number, y: number, z: number, surface: number, waterline: number, biome: Biome,
    pool: SurfaceLavaPool | null, density: number, kinds?: readonly CaveKind[], context?: CaveContext,
  ): BlockId {
    return generatedBlockAt(this, x, y, z, surface, waterline, biome, pool, density, kinds, context);
  }

  /** One generated overworld block with its column's inputs computed here. */
  generatedOverworldBlockAt(x: number, y: number, z: number): BlockId {
    return generatedOverworldBlockAt(this, x, y, z);
  }

  /** Turns lava that touches water vertically into obsidian, in place. */
  hardenGeneratedVerticalFluidContacts(column: Uint8Array): void {
    hardenGeneratedVerticalFluidContacts(column, this.height);
  }

  /** Turns lava beside generated water into obsidian, in place. */
  hardenGeneratedLateralFluidContacts(column: Uint8Array, x: number, z: number): void {
    hardenGeneratedLateralFluidContacts(this, column, x, z, this.height);
  }

  /** The block below the subsurface layers: ore, gravel pocket or biome stone. */
  oreOrStone(x: number, y: number, z: number, biome?: Biome): BlockId {
    return oreOrStone(this, x, y, z, biome ?? getBiomeAt(this, x, z));
  }

  // ---- caves ----

  /** The world's cave network (version 15 on), built on first use and kept for the world's life. */
  getCaveNetwork(): CaveNetwork {
    const kept = this.caveNetworks;
    if (kept !== null) return kept;
    const network = createCaveNetwork(this);
    this.caveNetworks = network;
    return network;
  }

  /** The cave kind of a block at its column's own terrain height. */
  getCaveKindAt(x: number, y: number, z: number): CaveKind {
    return getCaveKindAt(this, x, y, z);
  }

  /** The cave kind of a block in a column of surface r, by the generator version. */
  caveKindAt(x: number, y: number, z: number, r: number, context?: CaveContext): CaveKind {
    return caveKindAt(this, x, y, z, r, context);
  }

  caveKindAtV3(x: number, y: number, z: number, r: number): CaveKind {
    return caveKindAtV3(this, x, y, z, r);
  }

  caveKindAtV6(x: number, y: number, z: number, r: number, context?: CaveContext, connect = true): CaveKind {
    return caveKindAtV6(this, x, y, z, r, context, connect);
  }

  caveKindAtV11(x: number, y: number, z: number, r: number, depth: number, f: number, context?: CaveContext): CaveKind {
    return caveKindAtV11(this, x, y, z, r, depth, f, context);
  }

  caveKindAtV12(x: number, y: number, z: number, r: number, depth: number, f: number, context?: CaveContext): CaveKind {
    return caveKindAtV12(this, x, y, z, r, depth, f, context);
  }

  caveKindAtV13(x: number, y: number, z: number, r: number, depth: number, f: number, context?: CaveContext): CaveKind {
    return caveKindAtV13(this, x, y, z, r, depth, f, context);
  }

  caveKindAtV14(x: number, y: number, z: number, r: number, depth: number, f: number, context?: CaveContext): CaveKind {
    return caveKindAtV14(this, x, y, z, r, depth, f, context);
  }

  caveKindAtV15(x: number, y: number, z: number, r: number): CaveKind {
    return caveKindAtV15(this, x, y, z, r);
  }

  isInV15CaveSpan(span: CaveSpan, y: number, r: number): boolean {
    return isInV15CaveSpan(span, y, r);
  }

  isV5RegionalCaveEntrance(x: number, y: number, z: number, r: number): boolean {
    return isV5RegionalCaveEntrance(this, x, y, z, r);
  }

  isV12EntranceTunnelAt(x: number, y: number, z: number): boolean {
    return isV12EntranceTunnelAt(this, x, y, z);
  }

  isV13SlantedEntranceAt(x: number, y: number, z: number): boolean {
    return isV13SlantedEntranceAt(this, x, y, z);
  }

  isV12LavaPoolCell(x: number, z: number): boolean {
    return isV12LavaPoolCell(this, x, z);
  }

  isV12LavaPocketAt(x: number, y: number, z: number, kindBelow: CaveKind): boolean {
    return isV12LavaPocketAt(this, x, y, z, kindBelow);
  }

  getAquiferLevelV6(x: number, z: number): number {
    return getAquiferLevelV6(this, x, z);
  }

  isWetAquiferColumnV6(x: number, z: number): boolean {
    return isWetAquiferColumnV6(this, x, z);
  }

  /** The terrain density of a block for generator versions below 6. */
  sampleTerrainDensity(x: number, y: number, z: number): number {
    return sampleTerrainDensity(this, x, y, z);
  }

  /** The density sampler of a chunk for generator versions below 6. */
  createChunkDensitySampler(chunkX: number, chunkZ: number): ChunkDensitySampler {
    return createChunkDensitySampler(this, chunkX, chunkZ);
  }

  // ---- nether, sky and End ----

  /** The nether biome of a column (the nether's `getBiomeAt`). */
  getNetherBiomeAt(x: number, z: number): Biome {
    return getNetherBiomeAt(x, z, this.seed, this.generatorVersion);
  }

  /** The nether block below version 17. */
  generatedNetherBlockAt(x: number, y: number, z: number): BlockId {
    return generatedNetherBlockAt(x, y, z, this.seed, this.height, this.generatorVersion);
  }

  /** The sky block below version 17. */
  generatedSkyBlockAt(x: number, y: number, z: number): BlockId {
    return generatedSkyBlockAt(x, y, z, this.seed, this.height);
  }

  /** The End block within 128 blocks of the origin. */
  generatedEndBlockAt(x: number, y: number, z: number): BlockId {
    return generatedEndBlockAt(x, y, z, this.seed, this.height);
  }

  // ---- structures ----

  /** The chunk-level structure a chunk carries, by dimension and generator version. */
  getStructureKindForChunk(chunkX: number, chunkZ: number): StructureKind {
    return structures.getStructureKindForChunk(this, chunkX, chunkZ);
  }

  /** The world's structure planner, built on first use and kept for the world's life. */
  getComplexStructures(): structures.ComplexStructurePlanner {
    const kept = this.complexStructures;
    if (kept !== null) return kept;
    const planner = structures.createComplexStructurePlanner(this);
    this.complexStructures = planner;
    return planner;
  }

  /** The plans of the planned structures overlapping a chunk, in site order. */
  getComplexStructurePlans(chunkX: number, chunkZ: number): readonly structures.StructurePlan[] {
    return structures.getComplexStructurePlans(this, chunkX, chunkZ);
  }

  /** The overworld structure and vegetation pass of a chunk. */
  addStructuresToChunk(chunk: WritableChunk, baseX: number, baseZ: number, waterline: number): void {
    structures.addStructuresToChunk(this, chunk, baseX, baseZ, waterline);
  }

  /** Levels a small structure's pad; returns the floor y. */
  prepareStructureSite(chunk: WritableChunk, cx: number, cz: number, rx: number, rz: number, fill: BlockId, clear: number): number {
    return structures.prepareStructureSite(this, chunk, cx, cz, rx, rz, fill, clear);
  }

  addHutToChunk(chunk: WritableChunk, cx: number, cz: number): void {
    structures.addHutToChunk(this, chunk, cx, cz);
  }

  addWatchtowerToChunk(chunk: WritableChunk, cx: number, cz: number): void {
    structures.addWatchtowerToChunk(this, chunk, cx, cz);
  }

  addWellToChunk(chunk: WritableChunk, cx: number, cz: number): void {
    structures.addWellToChunk(this, chunk, cx, cz);
  }

  addRuinToChunk(chunk: WritableChunk, cx: number, cz: number): void {
    structures.addRuinToChunk(this, chunk, cx, cz);
  }

  addMineCampToChunk(chunk: WritableChunk, cx: number, cz: number): void {
    structures.addMineCampToChunk(this, chunk, cx, cz);
  }

  addSkyFragmentToChunk(chunk: WritableChunk, cx: number, cz: number): void {
    structures.addSkyFragmentToChunk(this, chunk, cx, cz);
  }

  addAnimalPenToChunk(chunk: WritableChunk, cx: number, cz: number): void {
    structures.addAnimalPenToChunk(this, chunk, cx, cz);
  }

  addOreShrineToChunk(chunk: WritableChunk, cx: number, cz: number): void {
    structures.addOreShrineToChunk(this, chunk, cx, cz);
  }

  addRiverBridgeToChunk(chunk: WritableChunk, cx: number, cz: number, waterline: number): void {
    structures.addRiverBridgeToChunk(this, chunk, cx, cz, waterline);
  }

  addWaystoneCircleToChunk(chunk: WritableChunk, cx: number, cz: number): void {
    structures.addWaystoneCircleToChunk(this, chunk, cx, cz);
  }

  addReclaimedSite(chunk: WritableChunk, cx: number, cz: number, kind: structures.ReclaimedKind): void {
    structures.addReclaimedSite(this, chunk, cx, cz, kind);
  }

  addStrongholdToChunk(chunk: WritableChunk, cx: number, cz: number): void {
    structures.addStrongholdToChunk(this, chunk, cx, cz);
  }

  addNetherFortressToChunk(chunk: WritableChunk, cx: number, cz: number): void {
    structures.addNetherFortressToChunk(this, chunk, cx, cz);
  }

  addEndCityToChunk(chunk: WritableChunk, cx: number, cz: number): void {
    structures.addEndCityToChunk(this, chunk, cx, cz);
  }
}
