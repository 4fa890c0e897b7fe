// Effective ore rarities precomputed per rule, per biome variant and per y, so the
// per-block ore test makes no power or biome lookups. Built once when the module loads
// and never changed; every entry equals getOreRarityAt for the same arguments.

import { BlockId } from '../blockIds';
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
  /** Per rule: the highest vein chance over the rule's y range, per biome variant. */
  readonly maxVeinChances: readonly Float64Array[];
  /** Per y from 0 to the highest maxY: the rules whose y range holds y, in table order. */
  readonly rulesAtY: readonly Uint8Array[];
  /** Per rule: 1 when the rule's ore stands only in "mountains" from version 3 on. */
  readonly mountainsOnly: Uint8Array;
}

/** The rarity variant of "mountains". */
export const mountainsOreVariant = 1;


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
  const maxVeinChances = rules.map((rule, i) => {
    const span = rule.maxY + 1;
    const best = new Float64Array(variantCount);
    for (let variant = 0; variant < variantCount; variant++) {
      let most = 0;
      for (let y = rule.minY; y <= rule.maxY; y++) most = Math.max(most, veinChances[i][variant * span + y]);
      best[variant] = most;
    }
    return best;
  });
  const topY = Math.max(...rules.map((rule) => rule.maxY));
  const rulesAtY: Uint8Array[] = [];
  for (let y = 0; y <= topY; y++) {
    const indices: number[] = [];
    rules.forEach((rule, i) => {
      if (y >= rule.minY && y <= rule.maxY) indices.push(i);
    });
    rulesAtY.push(Uint8Array.from(indices));
  }
  const mountainsOnly = Uint8Array.from(rules, (rule) => (rule.block === BlockId.EmeraldOre ? 1 : 0));
  return { rules, rarities, veinChances, maxVeinChances, rulesAtY, mountainsOnly };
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
