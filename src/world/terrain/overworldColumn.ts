// One overworld terrain column: its inputs computed once, every block by the block rule,
// then fluid hardening. Structures are added by the chunk passes, not here.

import { BlockId } from '../blockIds';
import {
  createCaveContext, createCaveKindColumn, fillCaveColumn, terrainDensityAt, type CaveContext, type CaveKind,
  type CaveKindsInUse, type CaveSpan, type CaveWorld,
} from '../caves';
import { generatorFeatures } from '../generatorFeatures';
import { StoneColumn } from '../ores/oreOrStone';
import { oreBiomeVariant, oreRarityTableOf } from '../ores/oreRarityTable';
import { maxOreRuleCount } from '../ores/oreRules';
import { OreVeinColumnCache } from '../ores/oreVein';
import { getBiomeAt } from './biomeAt';
import { hardenGeneratedLateralFluidContacts, hardenGeneratedVerticalFluidContacts } from './fluidHardening';
import { generatedBlockAt } from './generatedBlock';
import { OverworldColumnNoise } from './overworldColumnNoise';
import { getSurfaceLavaPoolAt } from './surfaceLavaPools';
import { terrainHeight, terrainHeightV3WithBiome } from './terrainHeight';
import { getBiomeAtV12WithRelief, overworldRelief, type Biome, type OverworldBiome } from './biomes';
import { getWaterline } from './waterline';

/** Per-column state lent to every column of a chunk, so columns allocate nothing. */
export interface OverworldColumnScratch {
  /** One cave kind per y of the world height. */
  readonly kinds: CaveKind[];
  readonly context: CaveContext;
  /** The cave spans of the column, gathered afresh for each column. */
  readonly caveSpans: CaveSpan[];
  /** The heights of `kinds` the last column may have carved. */
  readonly kindsInUse: CaveKindsInUse;
  /** Ore vein cells of the column, reset per column; absent, veins are tested block by block. */
  readonly veins?: OreVeinColumnCache;
  /** The stone rule of the column being filled. */
  readonly stone: StoneColumn;
  /** The broad biome and height noises, their lattice cells kept from column to column; absent, each is worked out in full. */
  readonly noise?: OverworldColumnNoise;
  /** The ground height and biome of the column filled last. */
  surface: number;
  biome: Biome | null;
}

/**
 * The density of the column at y (versions 1 to 5). Null samples the terrain density
 * exactly at each block, which is what the chunk's sampler gives; from version 6 the
 * density is 1 whatever is passed.
 */
export type ColumnDensity = ((y: number) => number) | null;

export function createOverworldColumnScratch(height: number): OverworldColumnScratch {
  return { kinds: createCaveKindColumn(height), context: createCaveContext(), caveSpans: [], kindsInUse: { from: 0, to: height }, veins: new OreVeinColumnCache(maxOreRuleCount), stone: new StoneColumn(), noise: new OverworldColumnNoise(), surface: 0, biome: null };
}

/**
 * The first height from `y` (at most `deepTop` + 1) whose block the stone rule alone does not give:
 * a cave kind stands at it or just below it (below height 1 is not asked), or one of the column's
 * ore veins may reach it.
 */
function deepStoneRunEnd(
  y: number, deepTop: number, kinds: readonly CaveKind[], rulesAtY: readonly { readonly length: number }[],
  lastOreY: number, masks: Uint32Array, carved: CaveKindsInUse,
): number {
  // Outside the heights the column's caves carved (and the one just above them) every kind is none.
  const carvedFrom = carved.from;
  const carvedTo = carved.to;
  const oreTop = Math.min(lastOreY, masks.length - 1);
  let at = y;
  while (at <= deepTop) {
    if (at >= carvedFrom && at <= carvedTo && (kinds[at] !== 'none' || (at !== 1 && kinds[at - 1] !== 'none'))) break;
    if (at <= oreTop && masks[at] !== 0 && rulesAtY[at].length !== 0) break;
    at++;
  }
  return at;
}

/**
 * Fills `out` (at least `height` entries) with column (x, z). The scratch is required
 * from version 6; the caller makes one per chunk.
 */
export function fillOverworldTerrainColumn(
  world: CaveWorld, x: number, z: number, density: ColumnDensity, scratch: OverworldColumnScratch, out: Uint8Array,
): void {
  const features = generatorFeatures(world.generatorVersion);
  const hasTerrainDensity = features.hasTerrainDensity;
  const height = world.height;
  const waterline = getWaterline(world);
  // In the overworld the height rule of version 3 on reads this same biome; pass it on
  // instead of computing the climate noises twice, and with the biome rule of version 12
  // the relief noise both read.
  let biome: Biome;
  let surface: number;
  if (features.terrainHeightRule === 'v3' && world.dimension === 'overworld') {
    if (features.biomeRule === 'v12') {
      const relief = overworldRelief(world, x, z, scratch.noise);
      biome = getBiomeAtV12WithRelief(world, x, z, relief, scratch.noise);
      surface = terrainHeightV3WithBiome(world, x, z, biome as OverworldBiome, relief, scratch.noise);
    } else {
      biome = getBiomeAt(world, x, z);
      surface = terrainHeightV3WithBiome(world, x, z, biome as OverworldBiome, undefined, scratch.noise);
    }
  } else {
    biome = getBiomeAt(world, x, z);
    surface = terrainHeight(world, x, z);
  }
  const pool = getSurfaceLavaPoolAt(world, x, z);
  scratch.surface = surface;
  scratch.biome = biome;

  let kinds: readonly CaveKind[] | undefined;
  let context: CaveContext | undefined;
  if (features.hasCaveColumns) {
    fillCaveColumn(world, x, z, surface, biome, scratch.kinds, scratch.context, scratch.caveSpans, scratch.kindsInUse);
    kinds = scratch.kinds;
    context = scratch.context;
  }

  const veins = scratch.veins;
  veins?.reset();
  // Above a surface lava pool's top, or without a pool above both the ground and the waterline,
  // the block rule gives Air whatever else holds, so those blocks are written at once.
  const openFrom = Math.max(1, Math.min(height, (pool ? pool.surfaceY : Math.max(surface, waterline)) + 1));
  out.fill(BlockId.Air, openFrom, height);
  // Deep ground, below the surface layers and a surface pool's floor: where no cave kind stands at
  // the block or below it and the column's ore veins miss it, the block rule comes down to the stone
  // rule. Those blocks skip the rest of the rule; it takes every other block.
  const oreTable = oreRarityTableOf(features.oreRules);
  const fastDeep = !hasTerrainDensity && kinds !== undefined && features.hasOreVeins
    && veins !== undefined && veins.ruleCount >= oreTable.rules.length;
  const deepTop = fastDeep ? Math.min(surface - 4, pool ? pool.surfaceY - 2 : surface, openFrom - 1) : 0;
  const variant = oreBiomeVariant(biome);
  const rulesAtY = oreTable.rulesAtY;
  let hasLava = false;
  // The column's vein masks are worked out before the first deep block, as that block would ask for them.
  const masks = fastDeep && deepTop >= 1 ? veins!.columnVeinMasks(oreTable, x, z, world.seed, variant) : null;
  const stone = scratch.stone;
  if (masks !== null) stone.setColumn(world, x, z, biome);
  const lastOreY = Math.min(height - 2, rulesAtY.length - 1);
  for (let y = 0; y < openFrom; y++) {
    if (masks !== null && y >= 1 && y <= deepTop) {
      // The run of deep blocks from y that the stone rule takes, written in one go.
      const end = deepStoneRunEnd(y, deepTop, kinds!, rulesAtY, lastOreY, masks, scratch.kindsInUse);
      if (end > y) {
        stone.fill(out, y, end);
        y = end - 1;
        continue;
      }
    }
    // Blocks above the ground never read the density, so it is sampled only below.
    let d = 1;
    if (hasTerrainDensity && y <= surface) d = density !== null ? density(y) : terrainDensityAt(world, x, y, z, surface);
    const block = generatedBlockAt(world, x, y, z, surface, waterline, biome, pool, d, kinds, context, veins, features, scratch.noise);
    out[y] = block;
    if (block === BlockId.Lava || block === BlockId.FlowingLava) hasLava = true;
  }

  // Hardening only ever turns lava into obsidian, so a column without lava (the stone rule and the
  // open air above never give any) is left as it is.
  if (!hasLava) return;
  if (features.hasVerticalFluidHardening) hardenGeneratedVerticalFluidContacts(out, height);
  if (features.hasLateralFluidHardening) hardenGeneratedLateralFluidContacts(world, out, x, z, height);
}

/**
 * The overworld column (x, z) before any structure pass, with fluid hardening applied.
 * Without a scratch a fresh one is made.
 */
export function generateOverworldTerrainColumn(
  world: CaveWorld, x: number, z: number, density: ColumnDensity, scratch?: OverworldColumnScratch,
): Uint8Array {
  const column = new Uint8Array(world.height);
  column.fill(BlockId.Air);
  fillOverworldTerrainColumn(world, x, z, density, scratch ?? createOverworldColumnScratch(world.height), column);
  return column;
}
