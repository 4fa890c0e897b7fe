// Effective ore rarities precomputed per rule, per biome variant and per y, so the
// per-block ore test makes no power or biome lookups. Built once when the module loads
// and never changed; every entry equals getOreRarityAt for the same arguments.

import { generatorFeatures, type OreRuleTable } from '../generatorFeatures';
import { getOreRarityAt } from './oreRarity';
import { oreRulesByTable, type OreRule } from './oreRules';
import { oreVeinChance } from './oreVein';

/** Biomes with their own ore factors; every other biome shares variant 0. */
const factorBiomes: readonly string[] = ['mountains', 'basaltPeaks', 'redCanyon', 'crystalGrotto', 'bloomGrove', 'mistFen'];
const variantByBiome: ReadonlyMap<string, number> = new Map(factorBiomes.map((biome, i) => [biome, i + 1]));
const variantCount = factorBiomes.length + 1;

/** The rarity variant of a biome: 0 for biomes without ore factors. */
export function oreBiomeVariant(biome: string): number {
  return variantByBiome.get(biome) ?? 0;
}

export interface OreRarityTable {
  readonly rules: readonly OreRule[];
  /** Per rule: rarities at variant × (maxY + 1) + y for y 0..maxY (Infinity below minY). */
  readonly rarities: readonly Float64Array[];
  /** Per rule, same layout: the chance of a vein in a cell at that rarity (version 3 on). */
  readonly veinChances: readonly Float64Array[];
}


function buildOreRarityTable(rules: readonly OreRule[]): OreRarityTable {
  const rarities = rules.map((rule) => {
    const span = rule.maxY + 1;
    const values = new Float64Array(variantCount * span);
    for (let variant = 0; variant < variantCount; variant++) {
      const biome = variant === 0 ? 'plains' : factorBiomes[variant - 1];
      for (let y = 0; y < span; y++) values[variant * span + y] = getOreRarityAt(rule, y, biome);
    }
    return values;
  });
  const veinChances = rules.map((rule, i) => rarities[i].map((rarity) => oreVeinChance(rule, rarity)));
  return { rules, rarities, veinChances };
}

const tablesByRules: Readonly<Record<OreRuleTable, OreRarityTable>> = Object.freeze({
  v1: buildOreRarityTable(oreRulesByTable.v1),
  v3: buildOreRarityTable(oreRulesByTable.v3),
  v13: buildOreRarityTable(oreRulesByTable.v13),
  v16: buildOreRarityTable(oreRulesByTable.v16),
});

/** The precomputed table of one ore table's rules. */
export function oreRarityTableOf(rules: OreRuleTable): OreRarityTable {
  return tablesByRules[rules];
}

/** The precomputed table of a generator version's ore rules. */
export function getOreRarityTable(generatorVersion: number): OreRarityTable {
  return tablesByRules[generatorFeatures(generatorVersion).oreRules];
}
