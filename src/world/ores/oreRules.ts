// Ore tables by generator version. Every row is part of the saved-world format: a world
// regenerates its ores from these numbers, so rows are never edited, only added as new
// tables for new versions.

import { BlockId } from '../blockIds';
import { generatorFeatures, type OreRuleTable } from '../generatorFeatures';

export interface OreRule {
  /** The ore block. */
  readonly block: BlockId;
  /** Inclusive y range. */
  readonly minY: number;
  readonly maxY: number;
  /** The y of greatest abundance. */
  readonly peakY: number;
  /** Blocks over which abundance falls off from the peak. */
  readonly spread: number;
  /** Larger is rarer. */
  readonly rarity: number;
  /** Block size of the hash cells of versions 1 and 2. */
  readonly veinScale: number;
  /** A block whose fleck hash is a multiple of this is passed over by the rule. */
  readonly fleckSkip: number;
  /** Edge of the vein grid cell (version 3 on). */
  readonly cellSize: number;
  /** Chance of a vein in a cell (version 3 on). */
  readonly frequency: number;
  /** Base radius of the vein ellipsoid (version 3 on). */
  readonly veinRadius: number;
}

type OreRow = readonly [BlockId, number, number, number, number, number, number, number, number?, number?, number?];

function toRules(rows: readonly OreRow[]): readonly OreRule[] {
  return rows.map(([block, minY, maxY, peakY, spread, rarity, veinScale, fleckSkip, cellSize = 0, frequency = 0, veinRadius = 0]) => ({
    block, minY, maxY, peakY, spread, rarity, veinScale, fleckSkip, cellSize, frequency, veinRadius,
  }));
}

/** Versions 1 and 2 (no vein columns: the hash-cell rule uses veinScale). */
export const oreRulesV1: readonly OreRule[] = toRules([
  [BlockId.DiamondOre, 1, 14, 4, 8, 64, 2, 3],
  [BlockId.RedstoneOre, 1, 18, 6, 9, 43, 2, 3],
  [BlockId.GoldOre, 3, 28, 14, 12, 47, 2, 3],
  [BlockId.LapisOre, 5, 34, 18, 10, 41, 2, 4],
  [BlockId.IronOre, 6, 58, 32, 18, 28, 2, 5],
  [BlockId.CopperOre, 12, 56, 36, 18, 23, 3, 5],
  [BlockId.CoalOre, 10, 68, 46, 26, 12, 4, 8],
  [BlockId.EmeraldOre, 18, 60, 46, 15, 72, 2, 4],
]);

/** Versions 3 to 12. */
export const oreRulesV3: readonly OreRule[] = toRules([
  [BlockId.DiamondOre, 1, 16, 3, 9, 132, 2, 3, 8, 0.076, 1.22],
  [BlockId.RedstoneOre, 1, 18, 4, 10, 125, 2, 3, 8, 0.065, 1.42],
  [BlockId.GoldOre, 3, 28, 11, 11, 142, 2, 3, 9, 0.068, 1.34],
  [BlockId.LapisOre, 8, 32, 17, 8, 165, 2, 4, 9, 0.045, 1.25],
  [BlockId.IronOre, 5, 68, 40, 22, 54, 2, 5, 9, 0.225, 1.64],
  [BlockId.CopperOre, 16, 54, 36, 18, 80, 3, 5, 10, 0.13, 1.75],
  [BlockId.CoalOre, 12, 76, 50, 27, 27, 4, 9, 10, 0.29, 2.02],
  [BlockId.EmeraldOre, 32, 74, 62, 15, 360, 1, 4, 7, 0.018, 0.75],
]);

/** Versions 13 to 15: the nine deep ores first. */
export const oreRulesV13: readonly OreRule[] = toRules([
  [BlockId.DeepDiamondOre, 1, 10, 2, 6, 118, 2, 3, 7, 0.08, 1.2],
  [BlockId.DeepRedstoneOre, 1, 14, 4, 8, 92, 2, 3, 8, 0.09, 1.35],
  [BlockId.DeepGoldOre, 2, 18, 7, 9, 106, 2, 3, 8, 0.085, 1.3],
  [BlockId.DeepCopperOre, 4, 26, 13, 12, 62, 3, 5, 9, 0.15, 1.65],
  [BlockId.DeepIronOre, 4, 30, 15, 15, 54, 2, 5, 9, 0.19, 1.55],
  [BlockId.DeepLeadOre, 3, 22, 10, 11, 74, 2, 5, 9, 0.12, 1.45],
  [BlockId.DeepTinOre, 8, 34, 20, 15, 66, 3, 5, 10, 0.14, 1.55],
  [BlockId.DeepSilverOre, 5, 28, 13, 13, 98, 2, 4, 9, 0.09, 1.25],
  [BlockId.DeepCobaltOre, 4, 24, 11, 11, 118, 2, 5, 9, 0.075, 1.25],
  [BlockId.DiamondOre, 1, 18, 4, 10, 108, 2, 3, 8, 0.09, 1.25],
  [BlockId.RedstoneOre, 1, 22, 6, 10, 98, 2, 3, 8, 0.075, 1.42],
  [BlockId.GoldOre, 3, 32, 12, 13, 112, 2, 3, 9, 0.075, 1.35],
  [BlockId.LapisOre, 8, 38, 19, 9, 132, 2, 4, 9, 0.052, 1.3],
  [BlockId.IronOre, 5, 72, 42, 24, 42, 2, 5, 9, 0.24, 1.7],
  [BlockId.CopperOre, 14, 68, 40, 22, 42, 3, 5, 10, 0.16, 1.8],
  [BlockId.CoalOre, 10, 78, 51, 29, 21, 4, 9, 10, 0.32, 2.08],
  [BlockId.EmeraldOre, 32, 78, 64, 14, 300, 1, 4, 7, 0.022, 0.8],
  [BlockId.TinOre, 20, 70, 45, 20, 68, 3, 5, 10, 0.14, 1.65],
  [BlockId.SilverOre, 8, 46, 24, 18, 92, 2, 4, 9, 0.085, 1.3],
  [BlockId.CobaltOre, 10, 42, 23, 16, 112, 2, 5, 9, 0.095, 1.35],
  [BlockId.LeadOre, 6, 42, 21, 17, 82, 2, 5, 9, 0.11, 1.45],
]);

/** Versions 16 on: the version 13 rows stretched by 1.5 in height for taller worlds. */
export const oreRulesV16: readonly OreRule[] = oreRulesV13.map((rule) => ({
  ...rule,
  minY: Math.max(2, Math.floor(rule.minY * 1.5)),
  maxY: Math.floor(rule.maxY * 1.5),
  peakY: Math.floor(rule.peakY * 1.5),
  spread: Math.floor(rule.spread * 1.5),
}));

/** The most rows of any table: the size of per-rule scratch arrays. */
export const maxOreRuleCount = Math.max(oreRulesV1.length, oreRulesV3.length, oreRulesV13.length, oreRulesV16.length);

/** The rows of each ore table. */
export const oreRulesByTable: Readonly<Record<OreRuleTable, readonly OreRule[]>> = Object.freeze({
  v1: oreRulesV1, v3: oreRulesV3, v13: oreRulesV13, v16: oreRulesV16,
});

/** The ore table of a generator version. */
export function getOreRules(generatorVersion: number): readonly OreRule[] {
  return oreRulesByTable[generatorFeatures(generatorVersion).oreRules];
}
