// Ore tables by generator version and the ore rules' free functions.
export { oreRulesV1, oreRulesV3, oreRulesV13, oreRulesV16, getOreRules, type OreRule } from './oreRules';
export { getOreRarityAt, getBiomeOreRarity } from './oreRarity';
export { isInOreVein } from './oreVein';
