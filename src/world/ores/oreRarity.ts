// Effective ore rarity: biome factors, then the falloff with distance from the peak y.

import { BlockId } from '../blockIds';
import type { OreRule } from './oreRules';

interface BiomeOreFactor {
  readonly biome: string;
  readonly ores: ReadonlySet<BlockId>;
  readonly factor: number;
  readonly floor: number;
}

/** First match wins; the deep ores are never listed. */
const biomeOreFactors: readonly BiomeOreFactor[] = [
  { biome: 'mountains', ores: new Set([BlockId.CoalOre, BlockId.IronOre, BlockId.EmeraldOre]), factor: 0.78, floor: 7 },
  { biome: 'basaltPeaks', ores: new Set([BlockId.CoalOre, BlockId.IronOre, BlockId.GoldOre, BlockId.EmeraldOre, BlockId.SilverOre]), factor: 0.68, floor: 7 },
  { biome: 'redCanyon', ores: new Set([BlockId.CopperOre, BlockId.TinOre, BlockId.GoldOre, BlockId.RedstoneOre]), factor: 0.72, floor: 7 },
  { biome: 'crystalGrotto', ores: new Set([BlockId.DiamondOre, BlockId.LapisOre]), factor: 0.7, floor: 11 },
  { biome: 'bloomGrove', ores: new Set([BlockId.EmeraldOre, BlockId.LapisOre]), factor: 0.84, floor: 9 },
  { biome: 'mistFen', ores: new Set([BlockId.CopperOre, BlockId.CoalOre]), factor: 0.82, floor: 8 },
];

/** The rule's rarity in a biome. */
export function getBiomeOreRarity(rule: OreRule, biome: string): number {
  for (const entry of biomeOreFactors) {
    if (entry.biome === biome && entry.ores.has(rule.block)) {
      return Math.max(entry.floor, Math.floor(rule.rarity * entry.factor));
    }
  }
  return rule.rarity;
}

/** Effective rarity at height y; positive infinity outside the rule's y range. */
export function getOreRarityAt(rule: OreRule, y: number, biome: string = 'plains'): number {
  if (y < rule.minY || y > rule.maxY) return Infinity;
  const n = Math.abs(y - rule.peakY) / Math.max(1, rule.spread);
  // The falloff uses the rule's own rarity, not the biome's.
  return Math.max(5, getBiomeOreRarity(rule, biome) + Math.floor(rule.rarity * 0.85 * Math.pow(n, 1.35)));
}
