/*
 * Checks ore tables, rarities, veins and stone variants for the generator versions, mostly by
 * running two routes to the same answer and demanding equal results. `getOreRarityAt` and
 * `oreVeinChance` are the reference for the precomputed tables, uncached `oreAt` for the column
 * cache, and `stoneAt` for `StoneColumn`. Generation is a function of seed, height, version,
 * position and biome, so exact equality is required, and the statistical checks count blocks over
 * fixed areas with one shared seed. Many tests also count what they met, because an equality loop
 * over an area without ores or gravel would prove nothing.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from '../blockIds';
import { oreAt, oreOrStone, StoneColumn, stoneAt } from './oreOrStone';
import { getBiomeOreRarity, getOreRarityAt } from './oreRarity';
import { getOreRules, maxOreRuleCount, oreRulesV1, oreRulesV13, oreRulesV16, oreRulesV3, type OreRule } from './oreRules';
import { getOreRarityTable, oreBiomeVariant } from './oreRarityTable';
import { isInOreVein, OreVeinColumnCache, oreVeinChance } from './oreVein';

/**
 * The counts and share bounds below hold for the terrain of this seed; changing it can break them
 * without any change to the generator.
 */
const seed = 20260615;

/**
 * Finds a row by block, not by index, since rows sit at different places in different tables. A
 * missing row throws with the block's name instead of letting undefined reach a later comparison.
 */
function rule(table: readonly OreRule[], block: BlockId): OreRule {
  const found = table.find((r) => r.block === block);
  if (!found) throw new Error(`no rule for ${BlockId[block]}`);
  return found;
}

/**
 * Tallies `oreOrStone` over size × size columns with both y ends included: size 48 and y 30 to 120
 * make 48 × 48 × 91 = 209,664 blocks. A block that never occurs has no entry, so callers read it
 * with `?? 0`.
 */
function countBlocks(
  gv: number, biome: string, height: number, yFrom: number, yTo: number, size: number,
): Map<BlockId, number> {
  const world = { seed, height, generatorVersion: gv };
  const counts = new Map<BlockId, number>();
  for (let x = 0; x < size; x++) {
    for (let z = 0; z < size; z++) {
      for (let y = yFrom; y <= yTo; y++) {
        const block = oreOrStone(world, x, y, z, biome);
        counts.set(block, (counts.get(block) ?? 0) + 1);
      }
    }
  }
  return counts;
}

describe('ore tables', () => {
  // Each pair gives the first and last version checked for a table, so a boundary moved by one
  // version fails here.
  it('picks the table of each version range', () => {
    expect([1, 2].map(getOreRules)).toEqual([oreRulesV1, oreRulesV1]);
    expect([3, 12].map(getOreRules)).toEqual([oreRulesV3, oreRulesV3]);
    expect([13, 15].map(getOreRules)).toEqual([oreRulesV13, oreRulesV13]);
    expect([16, 18].map(getOreRules)).toEqual([oreRulesV16, oreRulesV16]);
  });

  it('has 8, 8 and 21 rows, the nine deep ores first from version 13', () => {
    expect(oreRulesV1).toHaveLength(8);
    expect(oreRulesV3).toHaveLength(8);
    // `OreVeinColumnCache` gives rule i bit i of a 32-bit mask, so 21 rows fit. Past 32 rows `1 <<
    // i` would wrap round and two rules would share a bit.
    expect(oreRulesV13).toHaveLength(21);
    expect(oreRulesV13.slice(0, 9).every((r) => BlockId[r.block].startsWith('Deep'))).toBe(true);
  });

  it.each([
    // block, V16 minY, maxY, peakY, spread
    [BlockId.DeepDiamondOre, 2, 15, 3, 9],
    [BlockId.DiamondOre, 2, 27, 6, 15],
    [BlockId.CoalOre, 15, 117, 76, 43],
    [BlockId.EmeraldOre, 48, 117, 96, 21],
    [BlockId.LapisOre, 12, 57, 28, 13],
    [BlockId.DeepTinOre, 12, 51, 30, 22],
  ])('stretches the version 13 row of %s by 1.5', (block, minY, maxY, peakY, spread) => {
    const stretched = rule(oreRulesV16, block);
    const base = rule(oreRulesV13, block);
    expect([stretched.minY, stretched.maxY, stretched.peakY, stretched.spread]).toEqual([minY, maxY, peakY, spread]);
    // The stretch may move only the height fields. Cell size, radius and frequency shape the
    // veins, so these must stay equal to the version 13 row.
    expect([stretched.rarity, stretched.veinScale, stretched.fleckSkip, stretched.cellSize, stretched.frequency, stretched.veinRadius])
      .toEqual([base.rarity, base.veinScale, base.fleckSkip, base.cellSize, base.frequency, base.veinRadius]);
  });

  it('keeps the row order of version 13', () => {
    // A row's index is its slot in the column cache and its bit in the vein masks, so order is
    // part of what a table means.
    expect(oreRulesV16.map((r) => r.block)).toEqual(oreRulesV13.map((r) => r.block));
  });
});

describe('ore rarity', () => {
  // Infinity marks a y where the row gives no ore. Elsewhere the rarity grows away from the peak:
  // DiamondOre at y 12 expects 64 + floor(54.4) = 118, and CoalOre at y 20 expects 9 + floor(10.2)
  // = 19.
  it.each([
    // table, block, y, biome, expected
    [oreRulesV1, BlockId.DiamondOre, 4, 'plains', 64],
    [oreRulesV1, BlockId.DiamondOre, 12, 'plains', 64 + Math.floor(64 * 0.85)],
    [oreRulesV1, BlockId.DiamondOre, 0, 'plains', Infinity],
    [oreRulesV1, BlockId.DiamondOre, 15, 'plains', Infinity],
    [oreRulesV1, BlockId.CoalOre, 46, 'mountains', 9],
    [oreRulesV1, BlockId.CoalOre, 46, 'basaltPeaks', 8],
    [oreRulesV3, BlockId.DiamondOre, 3, 'crystalGrotto', 92],
    [oreRulesV3, BlockId.EmeraldOre, 62, 'bloomGrove', 302],
    [oreRulesV3, BlockId.CopperOre, 36, 'mistFen', 65],
    [oreRulesV3, BlockId.GoldOre, 11, 'redCanyon', 102],
    // The falloff uses the rule's own rarity: 9 + floor(12 × 0.85 × 2^1.35).
    [oreRulesV1, BlockId.CoalOre, 46 + 52, 'mountains', Infinity],
    [oreRulesV1, BlockId.CoalOre, 20, 'mountains', 9 + Math.floor(12 * 0.85 * Math.pow(1, 1.35))],
    [oreRulesV13, BlockId.DeepIronOre, 15, 'mountains', 54],
  ])('rarity of a row at y %#', (table, block, y, biome, expected) => {
    expect(getOreRarityAt(rule(table, block), y, biome)).toBe(expected);
  });

  it('defaults the biome to plains', () => {
    const iron = rule(oreRulesV3, BlockId.IronOre);
    expect(getOreRarityAt(iron, 30)).toBe(getOreRarityAt(iron, 30, 'plains'));
    // Without a biome that changes iron's rarity at this y, the equality above would hold for any
    // default.
    expect(getOreRarityAt(iron, 30)).not.toBe(getOreRarityAt(iron, 30, 'mountains'));
  });

  it('applies the biome factors only to the listed ores', () => {
    // The deep row keeps 62 in redCanyon while the CopperOre row drops to 30: 42 × 0.72 = 30.24,
    // floored, and still above the lower bound of 7.
    expect(getBiomeOreRarity(rule(oreRulesV13, BlockId.DeepCopperOre), 'redCanyon')).toBe(62);
    expect(getBiomeOreRarity(rule(oreRulesV13, BlockId.CopperOre), 'redCanyon')).toBe(Math.max(7, Math.floor(42 * 0.72)));
    expect(getBiomeOreRarity(rule(oreRulesV13, BlockId.TinOre), 'mountains')).toBe(68);
    expect(getBiomeOreRarity(rule(oreRulesV13, BlockId.SilverOre), 'basaltPeaks')).toBe(Math.floor(92 * 0.68));
  });
});

describe('precomputed rarities', () => {
  const biomes = ['basaltPeaks', 'crystalGrotto', 'mistFen', 'bloomGrove', 'skyMeadow', 'mountains', 'swamp', 'snow',
    'redCanyon', 'desert', 'forest', 'plains'];

  it.each([1, 3, 13, 16])('equal the rarity rule for every row, biome and y at gv %d', (gv) => {
    const { rules, rarities, veinChances } = getOreRarityTable(gv);
    // Identity, not equality: the precomputed arrays are indexed by row, so they must belong to
    // this very rule list.
    expect(rules).toBe(getOreRules(gv));
    rules.forEach((r, i) => {
      for (const biome of biomes) {
        const variant = oreBiomeVariant(biome);
        // Starts at 0 and not at minY because each variant's run in the arrays covers y 0 to maxY.
        for (let y = 0; y <= r.maxY; y++) {
          // The same index that `buildMasks` reads. With maxY 27, variant 2 and y 5 it is 2 × 28 +
          // 5 = 61.
          const at = variant * (r.maxY + 1) + y;
          expect(rarities[i][at]).toBe(getOreRarityAt(r, y, biome));
          // An Infinity rarity does not give chance 0: the ratio becomes 0 and is clamped up to
          // 0.18, leaving frequency × 0.18. Keeping veins out of such heights is therefore the job
          // of the y range, not of the chance.
          expect(veinChances[i][at]).toBe(oreVeinChance(r, getOreRarityAt(r, y, biome)));
        }
      }
    });
  });
});

describe('ore veins', () => {
  const iron = rule(oreRulesV3, BlockId.IronOre);

  it('never places a vein when the frequency is 0', () => {
    // Frequency 0 makes the chance 0, and a cell is rejected when its hash is at or above the
    // chance, so even a hash of exactly 0 yields no vein.
    const never = { ...iron, frequency: 0 };
    for (let x = 0; x < 40; x++) for (let y = 0; y < 40; y++) expect(isInOreVein(x, y, 7, seed, never, 54)).toBe(false);
  });

  // The centre stays e = ceil(radius) blocks from the cell's low edge. With radius 1.64, e is 2
  // and the widest reach is about 1.9, so no block of the ellipsoid falls in a neighbouring cell,
  // where it would be cut off.
  it('keeps each vein inside its own cell and within its stretched radius', () => {
    const cell = iron.cellSize;
    const byCell = new Map<string, number[][]>();
    for (let x = 0; x < 90; x++) {
      for (let y = 0; y < 90; y++) {
        for (let z = 0; z < 18; z++) {
          // An effective rarity equal to the rule's own gives factor 1, the highest chance the
          // rule can have, and so the most cells to examine.
          if (!isInOreVein(x, y, z, seed, iron, iron.rarity)) continue;
          const key = `${Math.floor(x / cell)},${Math.floor(y / cell)},${Math.floor(z / cell)}`;
          const list = byCell.get(key) ?? [];
          list.push([x, y, z]);
          byCell.set(key, list);
        }
      }
    }
    expect(byCell.size).toBeGreaterThan(5);
    for (const blocks of byCell.values()) {
      for (const axis of [0, 1, 2]) {
        const values = blocks.map((b) => b[axis]);
        // The widest stretch is 1.16 × 1.64 ≈ 1.9 blocks on either side of the centre.
        expect(Math.max(...values) - Math.min(...values)).toBeLessThanOrEqual(4);
      }
    }
  });

  it('grows rarer as the effective rarity rises, but never below 18 % of the chance', () => {
    // Counts vein blocks in one layer, z 4. A cell's hash stays the same whatever the rarity and
    // only the threshold moves, so the veins at a higher rarity are a subset of those at a lower
    // one.
    const count = (effective: number): number => {
      let n = 0;
      for (let cx = 0; cx < 60; cx++) {
        for (let cy = 0; cy < 60; cy++) {
          // One probe per cell at a block every vein of the cell covers: sample the whole cell.
          for (let x = cx * 9; x < cx * 9 + 9; x++) {
            for (let y = cy * 9; y < cy * 9 + 9; y++) if (isInOreVein(x, y, 4, seed, iron, effective)) { n++; }
          }
        }
      }
      return n;
    };
    const common = count(iron.rarity);
    const rare = count(iron.rarity * 3);
    const floor = count(iron.rarity * 100);
    expect(common).toBeGreaterThan(rare);
    expect(rare).toBeGreaterThan(floor);
    expect(floor).toBeGreaterThan(0);
    // Ratios of 0.01 and 0.001 are both clamped to 0.18, so the two runs use the same chance and
    // must agree block for block, not just roughly.
    expect(count(iron.rarity * 1000)).toBe(floor);
  });
});

describe('ore vein column cache', () => {
  it.each([3, 13, 16])('gives exactly the uncached ores at gv %d, walking columns up, down and across', (gv) => {
    const world = { seed, height: 192, generatorVersion: gv };
    // The cache has one slot per rule, so sizing it for the longest table lets it serve any
    // version.
    const cache = new OreVeinColumnCache(maxOreRuleCount);
    let ores = 0;
    // Negative coordinates matter because cells come from `Math.floor`, not truncation: with cells
    // of 9, x −1 lies in cell −1. The kept entry is picked by low bits, and −1 & 3 gives 3, still
    // a valid index.
    for (let x = -20; x < 20; x += 3) {
      for (let z = -20; z < 20; z += 2) {
        cache.reset();
        // Climbs from y 1 to 100, then drops from 90 to 12 in steps of 2, so cells already left
        // are entered again and a remembered cell must be replaced both ways.
        const ys = [...Array.from({ length: 100 }, (_, i) => i + 1), ...Array.from({ length: 40 }, (_, i) => 90 - i * 2)];
        for (const y of ys) {
          // Switching biome at one block makes a mask built for the first variant wrong for the
          // second, so the cache has to compare the variant before reusing it.
          for (const biome of ['plains', 'mountains']) {
            const plain = oreAt(world, x, y, z, biome);
            expect(oreAt(world, x, y, z, biome, cache)).toBe(plain);
            if (plain !== null) ores++;
          }
        }
      }
    }
    expect(ores).toBeGreaterThan(50);
  });

  // Without `reset`, correctness rests on the stored keys alone. x and z both change with each
  // column here, while the seed stays fixed: `isInVein` compares only the cell, so a cache moved
  // to another seed needs a reset.
  it('stays exact when not reset between columns', () => {
    const world = { seed, height: 192, generatorVersion: 18 };
    const cache = new OreVeinColumnCache(maxOreRuleCount);
    for (let x = 0; x < 30; x++) {
      for (let y = 1; y < 80; y += 7) expect(oreAt(world, x, y, x * 3, 'plains', cache)).toBe(oreAt(world, x, y, x * 3, 'plains'));
    }
  });
});

describe('oreOrStone', () => {
  it.each([3, 5, 13, 16, 18])('places EmeraldOre only in mountains at gv %d', (gv) => {
    expect(countBlocks(gv, 'plains', 192, 30, 120, 48).get(BlockId.EmeraldOre) ?? 0).toBe(0);
    expect(countBlocks(gv, 'forest', 192, 30, 120, 48).get(BlockId.EmeraldOre) ?? 0).toBe(0);
  });

  it.each([1, 2])('places EmeraldOre outside mountains at gv %d', (gv) => {
    expect(countBlocks(gv, 'plains', 192, 18, 60, 32).get(BlockId.EmeraldOre) ?? 0).toBeGreaterThan(0);
  });

  it('finds emerald veins in mountains from gv 3', () => {
    const world = { seed, height: 192, generatorVersion: 18 };
    let emeralds = 0;
    // The y range is exactly that of the version 16 EmeraldOre row, 48 to 117.
    for (let x = 0; x < 64; x++) for (let z = 0; z < 64; z++) for (let y = 48; y <= 117; y++) {
      if (oreAt(world, x, y, z, 'mountains') === BlockId.EmeraldOre) emeralds++;
    }
    expect(emeralds).toBeGreaterThan(0);
  });

  it.each([1, 3, 13, 18])('never places ore above height − 2 (gv %d)', (gv) => {
    const low = { seed, height: 30, generatorVersion: gv };
    const tall = { seed, height: 192, generatorVersion: gv };
    let belowTop = 0;
    let clipped = 0;
    for (let x = 0; x < 48; x++) {
      for (let z = 0; z < 48; z++) {
        for (let y = 1; y < 30; y++) {
          const ore = oreAt(low, x, y, z, 'plains');
          // With height 30 the highest y allowed is 28, so y 29 is the one layer tested above the
          // limit.
          if (y > 28) {
            expect(ore).toBeNull();
            // The tall world has the same seed, so an ore found there at y 29 shows that the low
            // world's null comes from the height limit and not from bare rock.
            if (oreAt(tall, x, y, z, 'plains') !== null) clipped++;
          } else if (ore !== null) belowTop++;
        }
      }
    }
    expect(belowTop).toBeGreaterThan(0);
    expect(clipped).toBeGreaterThan(0);
  });

  it('gives the deep ores only from gv 13', () => {
    const deep = (gv: number): number => {
      const counts = countBlocks(gv, 'plains', 192, 1, 40, 32);
      // The numeric enum's reverse mapping turns each block back into its name, so the filter
      // covers the deep ores without listing them.
      return [...counts.entries()].filter(([b]) => BlockId[b].startsWith('Deep')).reduce((s, [, n]) => s + n, 0);
    };
    expect(deep(12)).toBe(0);
    expect(deep(13)).toBeGreaterThan(0);
    expect(deep(18)).toBeGreaterThan(0);
  });
});

describe('stone variants and gravel pockets', () => {
  const world = { seed, height: 192, generatorVersion: 18 };

  // The fraction of one 64 × 64 layer, 4,096 blocks, that is the given block. A bound of 0.008 to
  // 0.025 thus accepts 33 to 102 blocks.
  function share(biome: string, y: number, block: BlockId): number {
    let hits = 0;
    let total = 0;
    for (let x = 0; x < 64; x++) for (let z = 0; z < 64; z++) {
      total++;
      if (stoneAt(world, x, y, z, biome) === block) hits++;
    }
    return hits / total;
  }

  it.each([
    // biome, y, block, least share, greatest share (y above 130.56 has no gravel pockets)
    ['redCanyon', 150, BlockId.Granite, 1, 1],
    ['plains', 150, BlockId.Stone, 1, 1],
    ['basaltPeaks', 150, BlockId.Slate, 0.15, 0.25],
    ['basaltPeaks', 150, BlockId.Stone, 0.75, 0.85],
    ['plains', 5, BlockId.Slate, 1, 1],
    ['crystalGrotto', 5, BlockId.Diorite, 0.008, 0.025],
    ['crystalGrotto', 5, BlockId.Glowstone, 0.005, 0.02],
    ['crystalGrotto', 84, BlockId.Glowstone, 0, 0],
    ['crystalGrotto', 84, BlockId.Diorite, 0.008, 0.025],
    ['redCanyon', 5, BlockId.Slate, 1, 1],
    ['basaltPeaks', 5, BlockId.Slate, 1, 1],
  ])('%s at y %d is %s for a share of %d to %d', (biome, y, block, least, most) => {
    const s = share(biome, y, block);
    expect(s).toBeGreaterThanOrEqual(least);
    expect(s).toBeLessThanOrEqual(most);
  });

  it('digs gravel pockets only between y 6 and height × 0.68', () => {
    const gravelAt = (y: number): number => share('plains', y, BlockId.Gravel);
    // 192 × 0.68 = 130.56, so 5 and 131 are the nearest whole heights outside the range, and 6 and
    // 130 the outermost inside it. The three inner layers are summed because a single one may miss
    // the pockets.
    expect(gravelAt(5)).toBe(0);
    expect(gravelAt(131)).toBe(0);
    expect(gravelAt(6) + gravelAt(40) + gravelAt(130)).toBeGreaterThan(0);
  });

  it.each([
    ['plains', 192], ['redCanyon', 192], ['crystalGrotto', 192], ['basaltPeaks', 192], ['mountains', 128], ['crystalGrotto', 61],
  ])('gives the stone rule of every y when a %s column of height %d is worked out at once', (biome, height) => {
    const tall = { seed: seed + height, height };
    // One object serves all 60 columns, so `setColumn` must leave nothing of the previous column
    // behind for `at` to return.
    const column = new StoneColumn();
    const seen = new Set<BlockId>();
    for (let x = -14; x < 14; x += 3) {
      for (let z = -9; z < 12; z += 4) {
        column.setColumn(tall, x, z, biome);
        for (let y = 0; y < height; y++) {
          const plain = stoneAt(tall, x, y, z, biome);
          expect(column.at(y)).toBe(plain);
          seen.add(plain);
        }
      }
    }
    // Each column walks gravel pockets and the biome's stones, not stone alone.
    expect(seen.has(BlockId.Gravel)).toBe(true);
    expect(seen.size).toBeGreaterThanOrEqual(3);
  });

  it('keeps the stone rule when one stone column moves between worlds and far-apart columns', () => {
    // Columns 40 blocks apart in x or z fall on gravel cells 8 apart, which share a kept slot; a new
    // seed or height must not reuse the cells kept for the last one.
    const column = new StoneColumn();
    // The seed changes alone, then the seed returns with a new height, and the first world comes
    // back last, after its kept cells may have been overwritten.
    const worlds = [{ seed, height: 192 }, { seed: seed + 1, height: 192 }, { seed, height: 128 }, { seed, height: 192 }];
    let gravel = 0;
    for (const tall of worlds) {
      // With cells 5 blocks wide these fall in cells (0, 0), (8, 0), (0, 8), (−8, −8), (0, 0)
      // again and (0, 1): clashes on each axis, a return to an evicted cell, then a close
      // neighbour.
      for (const [x, z] of [[3, 4], [43, 4], [3, 44], [-37, -36], [3, 4], [4, 5]]) {
        column.setColumn(tall, x, z, 'plains');
        for (let y = 0; y < tall.height; y++) {
          const plain = stoneAt(tall, x, y, z, 'plains');
          expect(column.at(y)).toBe(plain);
          if (plain === BlockId.Gravel) gravel++;
        }
      }
    }
    expect(gravel).toBeGreaterThan(0);
  });

  it('puts ores before stone', () => {
    for (let x = 0; x < 32; x++) for (let y = 10; y < 60; y++) {
      const ore = oreAt(world, x, y, 3, 'plains');
      // `??` falls through to stone only on null, so an ore would still win even if its block id
      // were 0.
      expect(oreOrStone(world, x, y, 3, 'plains')).toBe(ore ?? stoneAt(world, x, y, 3, 'plains'));
    }
  });
});
