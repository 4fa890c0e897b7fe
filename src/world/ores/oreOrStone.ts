// The block below an overworld column's surface layers: an ore, a gravel pocket or the
// stone of the biome.

import { BlockId } from '../blockIds';
import { generatorFeatures, type GeneratorFeatures } from '../generatorFeatures';
import { hashInts4 } from '../hash';
import { valueNoise3d } from '../noise';
import type { TerrainSettings } from '../terrain/terrainSettings';
import { mountainsOreVariant, oreBiomeVariant, oreRarityTableOf } from './oreRarityTable';
import { isInOreVein, type OreVeinColumnCache } from './oreVein';

/** Every rule index of a table, for a y between the per-y lists. */
function allRulesOf(count: number): Uint8Array {
  return Uint8Array.from({ length: count }, (_, i) => i);
}

/**
 * The first ore whose rule hits at the block, or null. `veins` is the column's vein
 * cache (with a slot per rule of the table) and `features` the world's generator
 * features, looked up when absent; both only save work.
 */
export function oreAt(
  world: Pick<TerrainSettings, 'seed' | 'height' | 'generatorVersion'>, x: number, y: number, z: number, biome: string,
  veins?: OreVeinColumnCache, features: GeneratorFeatures = generatorFeatures(world.generatorVersion),
): BlockId | null {
  const table = oreRarityTableOf(features.oreRules);
  const { rules, rarities, veinChances, rulesAtY, mountainsOnly } = table;
  // Every rule stops at height − 2, and the per-y list holds only the rules whose range holds y.
  if (y < 0 || y > world.height - 2 || y >= rulesAtY.length) return null;
  const wholeY = Number.isInteger(y);
  const candidates = wholeY ? rulesAtY[y] : allRulesOf(rules.length);
  if (candidates.length === 0) return null;
  if (features.hasOreVeins && wholeY && veins !== undefined && veins.ruleCount >= rules.length) {
    // The column's veins are known at once: most blocks lie in none and need no fleck hash.
    if (veins.variantBiome !== biome) {
      veins.variantBiome = biome;
      veins.biomeVariant = oreBiomeVariant(biome);
    }
    const variant = veins.biomeVariant;
    const mask = veins.veinMaskAt(table, x, y, z, world.seed, variant);
    if (mask === 0) return null;
    const fleck = hashInts4(x, y, z, world.seed + 303);
    for (let k = 0; k < candidates.length; k++) {
      const i = candidates[k];
      if ((mask & (1 << i)) === 0) continue;
      if (fleck % rules[i].fleckSkip === 0) continue;
      if (mountainsOnly[i] === 1 && variant !== mountainsOreVariant) continue;
      return rules[i].block;
    }
    return null;
  }
  const seed = world.seed;
  const hasVeins = features.hasOreVeins;
  const variant = oreBiomeVariant(biome);
  const fleck = hashInts4(x, y, z, seed + 303);
  const cache = veins !== undefined && veins.ruleCount >= rules.length ? veins : null;
  for (let k = 0; k < candidates.length; k++) {
    const i = candidates[k];
    const rule = rules[i];
    if (y < rule.minY || y > rule.maxY || fleck % rule.fleckSkip === 0) continue;
    const at = variant * (rule.maxY + 1) + y;
    if (!hasVeins) {
      const rarity = rarities[i][at];
      const h = hashInts4(
        Math.floor(x / rule.veinScale), Math.floor(y / rule.veinScale), Math.floor(z / rule.veinScale),
        seed + 707 + rule.block,
      );
      if (h % rarity === 0) return rule.block;
    } else {
      if (mountainsOnly[i] === 1 && variant !== mountainsOreVariant) continue;
      const inVein = cache !== null
        ? cache.isInVein(i, x, y, z, seed, rule, veinChances[i][at])
        : isInOreVein(x, y, z, seed, rule, rarities[i][at]);
      if (inVein) return rule.block;
    }
  }
  return null;
}

/** Whether the gravel cell holding the block may hold a pocket; four blocks of a column share a cell, so its answer is kept. */
function gravelCellHit(x: number, y: number, z: number, seed: number, cells: OreVeinColumnCache | undefined): boolean {
  const cellX = Math.floor(x / 5);
  const cellY = Math.floor(y / 4);
  const cellZ = Math.floor(z / 5);
  if (cells === undefined) return hashInts4(cellX, cellY, cellZ, seed + 8181) % 13 === 0;
  if (cells.gravelX !== cellX || cells.gravelY !== cellY || cells.gravelZ !== cellZ || cells.gravelSeed !== seed) {
    cells.gravelX = cellX;
    cells.gravelY = cellY;
    cells.gravelZ = cellZ;
    cells.gravelSeed = seed;
    cells.gravelHit = hashInts4(cellX, cellY, cellZ, seed + 8181) % 13 === 0;
  }
  return cells.gravelHit;
}

/** Gravel pockets and the stone of the biome, for a block that holds no ore; `cells` only saves work. */
export function stoneAt(
  world: Pick<TerrainSettings, 'seed' | 'height'>, x: number, y: number, z: number, biome: string,
  cells?: OreVeinColumnCache,
): BlockId {
  const seed = world.seed;
  const height = world.height;
  if (y >= 6 && y <= height * 0.68
    && gravelCellHit(x, y, z, seed, cells)
    && valueNoise3d(x * 0.22, y * 0.26, z * 0.22, seed + 8182) > -0.08) {
    return BlockId.Gravel;
  }
  if (biome === 'redCanyon' && y > height * 0.2) return BlockId.Granite;
  if (biome === 'crystalGrotto') {
    if (y < height * 0.45 && hashInts4(x, y, z, seed + 9090) % 61 === 0) return BlockId.Diorite;
    if (y < height * 0.42 && hashInts4(x, y, z, seed + 9091) % 83 === 0) return BlockId.Glowstone;
  }
  if (biome === 'basaltPeaks' && y > height * 0.22) {
    return hashInts4(x, y, z, seed + 6060) % 5 === 0 ? BlockId.Slate : BlockId.Stone;
  }
  if (y < height * 0.18) return BlockId.Slate;
  return BlockId.Stone;
}

/** The block below the subsurface layers: ore, gravel pocket or biome stone. */
export function oreOrStone(
  world: Pick<TerrainSettings, 'seed' | 'height' | 'generatorVersion'>, x: number, y: number, z: number, biome: string,
  veins?: OreVeinColumnCache, features?: GeneratorFeatures,
): BlockId {
  const ore = oreAt(world, x, y, z, biome, veins, features);
  return ore === null ? stoneAt(world, x, y, z, biome, veins) : ore;
}
