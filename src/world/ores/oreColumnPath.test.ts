// The ore rule as the column generator runs it (per-y rule lists, the column's vein cells kept)
// against the rule evaluated block by block straight from the tables, for every table in use.
import { describe, expect, it } from 'vitest';
import { BlockId } from '../blockIds';
import { generatorFeatures } from '../generatorFeatures';
import { hashInts4 } from '../hash';
import { oreAt } from './oreOrStone';
import { getOreRarityAt } from './oreRarity';
import { oreRulesByTable } from './oreRules';
import { isInOreVein, OreVeinColumnCache } from './oreVein';

const height = 192;
const biomes = ['plains', 'mountains', 'basaltPeaks', 'redCanyon', 'crystalGrotto', 'bloomGrove', 'mistFen', 'snow'];

/** The first ore rule that hits at the block, each rule's rarity and vein computed afresh. */
function referenceOre(seed: number, generatorVersion: number, x: number, y: number, z: number, biome: string): BlockId | null {
  const features = generatorFeatures(generatorVersion);
  const fleck = hashInts4(x, y, z, seed + 303);
  for (const rule of oreRulesByTable[features.oreRules]) {
    if (y < rule.minY || y > Math.min(rule.maxY, height - 2)) continue;
    const rarity = getOreRarityAt(rule, y, biome);
    let hit: boolean;
    if (!features.hasOreVeins) {
      const s = rule.veinScale;
      hit = hashInts4(Math.floor(x / s), Math.floor(y / s), Math.floor(z / s), seed + 707 + rule.block) % rarity === 0;
    } else {
      if (rule.block === BlockId.EmeraldOre && biome !== 'mountains') continue;
      hit = isInOreVein(x, y, z, seed, rule, rarity);
    }
    if (hit && fleck % rule.fleckSkip !== 0) return rule.block;
  }
  return null;
}

describe('the ore rule of the column generator', () => {
  it.each([1, 6, 12, 15, 16, 18])('gives the block-by-block result at every y of 256 columns, version %i', (generatorVersion) => {
    const seed = 20260615 + generatorVersion;
    const world = { seed, height, generatorVersion };
    const features = generatorFeatures(generatorVersion);
    const veins = new OreVeinColumnCache(32);
    const found = new Set<BlockId>();
    let mismatches = 0;
    for (let column = 0; column < 256; column += 1) {
      const x = (column % 16) * 3 - 20;
      const z = Math.floor(column / 16) * 5 - 31;
      const biome = biomes[column % biomes.length];
      veins.reset();
      for (let y = 0; y < height; y += 1) {
        const expected = referenceOre(seed, generatorVersion, x, y, z, biome);
        const actual = oreAt(world, x, y, z, biome, veins, features);
        if (actual !== expected) mismatches += 1;
        if (actual !== null) found.add(actual);
      }
    }
    expect(mismatches).toBe(0);
    // The columns reach several ores, so the comparison covers hits as well as misses.
    expect(found.size).toBeGreaterThanOrEqual(4);
  });
});
