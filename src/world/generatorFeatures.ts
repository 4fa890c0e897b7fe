// What each generator version generates differently, as one frozen record per version.
// A world keeps the version it was created with for life, so every row here is part of
// the saved-world format: a row is never edited, only a new version added at the end.
// The rules read a world's record through `generatorFeatures` instead of comparing
// version numbers, so which version a rule starts at is written down in one place.

/** Terrain height: noise plus biome offsets (1), smoothstep blends (2), continents and rivers (3). */
export type TerrainHeightRule = 'v1' | 'v2' | 'v3';
/** Overworld biomes: the fine twelve-biome chain (1), six broad biomes (3), twelve broad biomes (12). */
export type OverworldBiomeRule = 'v1' | 'v3' | 'v12';
/** Rivers: two narrow noise bands (1) or the river strength above 0.88 (3). */
export type RiverRule = 'v1' | 'v3';
/** The cave kind rule; 'v6' to 'v14' take the column's cave context, 'v15' reads the cave network. */
export type CaveRule = 'v1' | 'v3' | 'v6' | 'v11' | 'v12' | 'v13' | 'v14' | 'v15';
/**
 * What fills a carved block: hashed deep lava (1), noise lava and lower water caverns (5),
 * deep lava and aquifers (6), lava pockets and aquifers (12), network caverns and ravine lava (15).
 */
export type CaveFillRule = 'v1' | 'v5' | 'v6' | 'v12' | 'v15';
/** The cave network's region layout: the first (15) or the wavier, taller one (16). */
export type CaveLayout = 'v15' | 'v16';
/** Which ore table applies. */
export type OreRuleTable = 'v1' | 'v3' | 'v13' | 'v16';
/** Which small-structure table picks a chunk's small structure. */
export type SmallStructureTable = 'v1' | 'v4';
/** The planned village's layout. */
export type VillageLayout = 'v15' | 'v16';
/** The nether column: the per-block rule (1), the wave floor (17), the cave profile (18). */
export type NetherColumnRule = 'legacy' | 'v17' | 'v18';
/** The sky column: the old rule (1) or the floating islands (17). */
export type SkyColumnRule = 'legacy' | 'v17';

export interface GeneratorFeatures {
  /** The version this record describes. */
  readonly version: number;

  // ---- overworld terrain ----
  readonly terrainHeightRule: TerrainHeightRule;
  readonly biomeRule: OverworldBiomeRule;
  readonly riverRule: RiverRule;
  /** Small surface lava pools on dry, level ground. */
  readonly hasSurfaceLavaPools: boolean;
  /** Lower edge of the relief noise's smoothstep that raises mountains (version 3 height rule). */
  readonly mountainEdge: number;
  /** Share of the terrain band that mountains add on low-erosion ground (version 3 height rule). */
  readonly mountainLowFactor: number;
  /** Share of the terrain band that ridges add on mountains (version 3 height rule). */
  readonly mountainRidgeFactor: number;
  /** Mountain, basalt peak and sky meadow columns lifted by 3.5% of the band. */
  readonly hasMountainBiomeLift: boolean;
  /** Height rule and waterline work in a 128-block band lifted by height − 128. */
  readonly hasLiftedTerrainBand: boolean;
  /** "swamp" and "mistFen" surface Grass instead of Moss. */
  readonly hasGrassySwamps: boolean;
  /** Lava directly above or below water becomes Obsidian. */
  readonly hasVerticalFluidHardening: boolean;
  /** Lava beside generated water becomes Obsidian. */
  readonly hasLateralFluidHardening: boolean;

  // ---- caves ----
  /** The chunk density sampler gates caves and the old deep lava; without it the density is 1. */
  readonly hasTerrainDensity: boolean;
  readonly caveRule: CaveRule;
  /** Winding tunnels and regional entrances in the version 3 cave rule. */
  readonly hasWindingTunnels: boolean;
  /** A column's cave kinds and context are filled once before its blocks. */
  readonly hasCaveColumns: boolean;
  readonly caveFillRule: CaveFillRule;
  /** A block's own cave kind counts up to the surface (before, it stops 3 blocks below). */
  readonly hasCavesToSurface: boolean;
  /** Connecting tunnels in the version 6 cave rule. */
  readonly hasConnectingTunnels: boolean;
  readonly caveLayout: CaveLayout;

  // ---- ores ----
  readonly oreRules: OreRuleTable;
  /** Ores lie in veins (and emerald only in "mountains"); before, one hash per cell decides. */
  readonly hasOreVeins: boolean;

  // ---- structures ----
  readonly smallStructureTable: SmallStructureTable;
  /** Huts in forests and plains (small-structure table of version 4). */
  readonly hasHuts: boolean;
  /** "mineCamp" in mountains (small-structure table of version 4). */
  readonly hasMountainMineCamps: boolean;
  /** Planned villages, mineshafts and strongholds; strongholds on cells offset 2 + hash mod 8. */
  readonly hasPlannedStructures: boolean;
  /** With structures off a world still has its strongholds (not so in versions 15 and 16). */
  readonly hasStrongholdsWithStructuresOff: boolean;
  readonly villageLayout: VillageLayout;
  /** Watchtowers, wells, ruins and mine camps built as reclaimed sites. */
  readonly hasReclaimedSites: boolean;
  /** The nether fortress floor stands on the nether ground height. */
  readonly hasGroundedFortresses: boolean;
  /** Nether fortress grid: one fortress per cell of this many chunks... */
  readonly fortressGrid: number;
  /** ...in the chunk offset + hash mod spread of the cell along each axis. */
  readonly fortressOffset: number;
  readonly fortressSpread: number;
  /** Sky worlds get structures when the overworld has them on; older sky worlds never had any. */
  readonly hasSkyStructures: boolean;

  // ---- nether and sky ----
  /** Darkstone near the nether floor. */
  readonly hasNetherDarkstone: boolean;
  /** Three sky biomes instead of a single meadow. */
  readonly hasSkyBiomes: boolean;
  /** The "glassBarrens" nether biome. */
  readonly hasGlassBarrens: boolean;
  readonly netherColumnRule: NetherColumnRule;
  readonly skyColumnRule: SkyColumnRule;
  /** Nether outposts on 160-block cells, each with its `active` flag. */
  readonly hasNetherOutpostCells: boolean;
}

type FeatureValues = Omit<GeneratorFeatures, 'version'>;

/** Version 1 in full. */
const firstVersion: FeatureValues = {
  terrainHeightRule: 'v1',
  biomeRule: 'v1',
  riverRule: 'v1',
  hasSurfaceLavaPools: false,
  mountainEdge: 0.34,
  mountainLowFactor: 0.055,
  mountainRidgeFactor: 0.22,
  hasMountainBiomeLift: false,
  hasLiftedTerrainBand: false,
  hasGrassySwamps: false,
  hasVerticalFluidHardening: false,
  hasLateralFluidHardening: false,
  hasTerrainDensity: true,
  caveRule: 'v1',
  hasWindingTunnels: false,
  hasCaveColumns: false,
  caveFillRule: 'v1',
  hasCavesToSurface: false,
  hasConnectingTunnels: false,
  caveLayout: 'v15',
  oreRules: 'v1',
  hasOreVeins: false,
  smallStructureTable: 'v1',
  hasHuts: true,
  hasMountainMineCamps: false,
  hasPlannedStructures: false,
  hasStrongholdsWithStructuresOff: true,
  villageLayout: 'v15',
  hasReclaimedSites: false,
  hasGroundedFortresses: false,
  fortressGrid: 3,
  fortressOffset: 0,
  fortressSpread: 3,
  hasSkyStructures: false,
  hasNetherDarkstone: true,
  hasSkyBiomes: false,
  hasGlassBarrens: false,
  netherColumnRule: 'legacy',
  skyColumnRule: 'legacy',
  hasNetherOutpostCells: false,
};

/** What each later version changes; everything not named carries over from the version before. */
const changesFromVersion2: readonly Partial<FeatureValues>[] = [
  /* 2 */ { terrainHeightRule: 'v2' },
  /* 3 */ {
    terrainHeightRule: 'v3', biomeRule: 'v3', riverRule: 'v3', hasSurfaceLavaPools: true,
    caveRule: 'v3', oreRules: 'v3', hasOreVeins: true,
  },
  /* 4 */ { smallStructureTable: 'v4', hasNetherDarkstone: false },
  /* 5 */ { hasWindingTunnels: true, caveFillRule: 'v5' },
  /* 6 */ { caveRule: 'v6', hasTerrainDensity: false, hasCaveColumns: true, caveFillRule: 'v6' },
  /* 7 */ { hasMountainMineCamps: true },
  /* 8 */ { hasCavesToSurface: true },
  /* 9 */ { hasConnectingTunnels: true },
  /* 10 */ { hasVerticalFluidHardening: true },
  /* 11 */ { caveRule: 'v11' },
  /* 12 */ {
    biomeRule: 'v12', mountainEdge: 0.28, mountainLowFactor: 0.085, mountainRidgeFactor: 0.32,
    hasMountainBiomeLift: true, caveRule: 'v12', caveFillRule: 'v12',
  },
  /* 13 */ { caveRule: 'v13', oreRules: 'v13' },
  /* 14 */ { caveRule: 'v14', hasLateralFluidHardening: true },
  /* 15 */ {
    caveRule: 'v15', caveFillRule: 'v15', hasPlannedStructures: true, hasHuts: false,
    hasStrongholdsWithStructuresOff: false,
  },
  /* 16 */ {
    caveLayout: 'v16', villageLayout: 'v16', hasLiftedTerrainBand: true, hasGrassySwamps: true,
    oreRules: 'v16', hasReclaimedSites: true,
  },
  /* 17 */ {
    hasSkyBiomes: true, netherColumnRule: 'v17', skyColumnRule: 'v17', hasGlassBarrens: true,
    hasGroundedFortresses: true, hasStrongholdsWithStructuresOff: true, hasSkyStructures: true,
  },
  /* 18 */ {
    netherColumnRule: 'v18', fortressGrid: 12, fortressOffset: 2, fortressSpread: 8, hasNetherOutpostCells: true,
  },
];

function buildFeatureTable(): readonly GeneratorFeatures[] {
  const rows: GeneratorFeatures[] = [];
  let values: GeneratorFeatures = { version: 1, ...firstVersion };
  for (const changes of [{}, ...changesFromVersion2]) {
    values = { ...values, ...changes, version: rows.length + 1 };
    // Every record is copied the same way, so that all share one object shape and the
    // rules' reads of them stay monomorphic.
    rows.push(Object.freeze({ ...values }));
  }
  return Object.freeze(rows);
}

/** Version v's record at index v − 1. */
const featuresByVersion = buildFeatureTable();

/** The newest generator version; later numbers generate as it does. */
export const latestGeneratorVersion = featuresByVersion.length;

/**
 * The feature record of a generator version. A version above the newest generates as the
 * newest, and one below 1 (or not a number) as version 1; a fraction is floored, as World
 * floors the version it is given.
 */
export function generatorFeatures(generatorVersion: number): GeneratorFeatures {
  if (generatorVersion >= latestGeneratorVersion) return featuresByVersion[latestGeneratorVersion - 1];
  if (generatorVersion >= 1) return featuresByVersion[(generatorVersion | 0) - 1];
  return featuresByVersion[0];
}
