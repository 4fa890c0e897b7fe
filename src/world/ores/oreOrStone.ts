// The block below an overworld column's surface layers: an ore, a gravel pocket or the
// stone of the biome.

import { BlockId } from '../blockIds';
import { generatorFeatures, type GeneratorFeatures } from '../generatorFeatures';
import { hashInts4 } from '../hash';
import { latticeValue3d, lerp, smoothstep, valueNoise3d } from '../noise';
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

/** Which biome branch of the stone rule a column takes. */
const plainStone = 0;
const redCanyonStone = 1;
const crystalGrottoStone = 2;
const basaltPeaksStone = 3;

/**
 * `stoneAt` for the whole y of one column, with what the column shares worked out once: the
 * biome's branch, the height thresholds and each gravel cell's hash, kept per cell of four y.
 * Call `setColumn` before the first block of each column.
 */
/** Column squares whose gravel cells are kept at once: a chunk's columns meet at most 4 × 4 of them. */
const keptGravelSquares = 16;

export class StoneColumn {
  private x = 0;
  private z = 0;
  private seed = 0;
  private gravelCellX = 0;
  private gravelCellZ = 0;
  private biome: number = plainStone;
  private gravelTop = 0;
  private graniteFrom = 0;
  private dioriteBelow = 0;
  private glowstoneBelow = 0;
  private basaltFrom = 0;
  private slateBelow = 0;
  /** Per gravel cell of the column: −1 not yet hashed, else whether it may hold a pocket. */
  private gravelHits: Int8Array = new Int8Array(0);
  /**
   * The gravel cells of the last few 5 × 5 column squares met, by the low bits of the square: the
   * columns of a square share them, so each is hashed once for all of them.
   */
  private readonly squareHits: Int8Array[] = Array.from({ length: keptGravelSquares }, () => new Int8Array(0));
  private readonly squareX = new Float64Array(keptGravelSquares).fill(Number.NaN);
  private readonly squareZ = new Float64Array(keptGravelSquares).fill(Number.NaN);
  private readonly squareSeed = new Float64Array(keptGravelSquares).fill(Number.NaN);
  /**
   * The pocket noise's lattice cell of the column in x and z and its blend weights there, and the
   * eight corner values of lattice layer `noiseIy` (corner dx + 2·dy + 4·dz):
   * successive heights mostly share a layer, so its corners are hashed once.
   */
  private noiseIx = 0;
  private noiseIz = 0;
  private noiseFx = 0;
  private noiseFz = 0;
  private noiseIy = Number.NaN;
  private readonly corners = new Float64Array(8);

  setColumn(world: Pick<TerrainSettings, 'seed' | 'height'>, x: number, z: number, biome: string): void {
    const height = world.height;
    this.x = x;
    this.z = z;
    this.seed = world.seed;
    this.gravelCellX = Math.floor(x / 5);
    this.gravelCellZ = Math.floor(z / 5);
    this.biome = biome === 'redCanyon' ? redCanyonStone
      : biome === 'crystalGrotto' ? crystalGrottoStone
        : biome === 'basaltPeaks' ? basaltPeaksStone : plainStone;
    this.gravelTop = height * 0.68;
    this.graniteFrom = height * 0.2;
    this.dioriteBelow = height * 0.45;
    this.glowstoneBelow = height * 0.42;
    this.basaltFrom = height * 0.22;
    this.slateBelow = height * 0.18;
    const cells = Math.floor(height / 4) + 1;
    const square = (this.gravelCellX & 3) | ((this.gravelCellZ & 3) << 2);
    const small = this.squareHits[square].length < cells;
    if (small || this.squareX[square] !== this.gravelCellX || this.squareZ[square] !== this.gravelCellZ || this.squareSeed[square] !== this.seed) {
      if (small) this.squareHits[square] = new Int8Array(cells);
      this.squareHits[square].fill(-1);
      this.squareX[square] = this.gravelCellX;
      this.squareZ[square] = this.gravelCellZ;
      this.squareSeed[square] = this.seed;
    }
    this.gravelHits = this.squareHits[square];
    const noiseX = x * 0.22;
    const noiseZ = z * 0.22;
    this.noiseIx = Math.floor(noiseX);
    this.noiseIz = Math.floor(noiseZ);
    this.noiseFx = smoothstep(noiseX - this.noiseIx);
    this.noiseFz = smoothstep(noiseZ - this.noiseIz);
    this.noiseIy = Number.NaN;
  }

  /** valueNoise3d(x · 0.22, y · 0.26, z · 0.22, seed + 8182) of the column, with the same operations in the same order. */
  private pocketNoise(y: number): number {
    const noiseY = y * 0.26;
    const iy = Math.floor(noiseY);
    const c = this.corners;
    if (iy !== this.noiseIy) {
      const ix = this.noiseIx;
      const iz = this.noiseIz;
      const seed = this.seed + 8182;
      if (iy === this.noiseIy + 1) {
        // The layer above the kept one: its lower corners are the kept upper ones.
        c[0] = c[2];
        c[1] = c[3];
        c[4] = c[6];
        c[5] = c[7];
      } else {
        c[0] = latticeValue3d(ix, iy, iz, seed);
        c[1] = latticeValue3d(ix + 1, iy, iz, seed);
        c[4] = latticeValue3d(ix, iy, iz + 1, seed);
        c[5] = latticeValue3d(ix + 1, iy, iz + 1, seed);
      }
      c[2] = latticeValue3d(ix, iy + 1, iz, seed);
      c[3] = latticeValue3d(ix + 1, iy + 1, iz, seed);
      c[6] = latticeValue3d(ix, iy + 1, iz + 1, seed);
      c[7] = latticeValue3d(ix + 1, iy + 1, iz + 1, seed);
      this.noiseIy = iy;
    }
    const fx = this.noiseFx;
    const fy = smoothstep(noiseY - iy);
    const a = lerp(c[0], c[1], fx);
    const b = lerp(c[2], c[3], fx);
    const c1 = lerp(c[4], c[5], fx);
    const d = lerp(c[6], c[7], fx);
    return lerp(lerp(a, b, fy), lerp(c1, d, fy), this.noiseFz);
  }

  /** Writes `at(y)` into `out[y]` for every whole y from `from` up to but not including `to`. */
  fill(out: Uint8Array, from: number, to: number): void {
    for (let y = from; y < to; y++) out[y] = this.at(y);
  }

  /** The stone rule's block at whole y of the column, 0 ≤ y < height. */
  at(y: number): BlockId {
    const { x, z, seed } = this;
    if (y >= 6 && y <= this.gravelTop) {
      const cellY = Math.floor(y / 4);
      let hit = this.gravelHits[cellY];
      if (hit < 0) {
        hit = hashInts4(this.gravelCellX, cellY, this.gravelCellZ, seed + 8181) % 13 === 0 ? 1 : 0;
        this.gravelHits[cellY] = hit;
      }
      if (hit === 1 && this.pocketNoise(y) > -0.08) return BlockId.Gravel;
    }
    switch (this.biome) {
      case redCanyonStone:
        if (y > this.graniteFrom) return BlockId.Granite;
        break;
      case crystalGrottoStone:
        if (y < this.dioriteBelow && hashInts4(x, y, z, seed + 9090) % 61 === 0) return BlockId.Diorite;
        if (y < this.glowstoneBelow && hashInts4(x, y, z, seed + 9091) % 83 === 0) return BlockId.Glowstone;
        break;
      case basaltPeaksStone:
        if (y > this.basaltFrom) return hashInts4(x, y, z, seed + 6060) % 5 === 0 ? BlockId.Slate : BlockId.Stone;
        break;
      default:
        break;
    }
    if (y < this.slateBelow) return BlockId.Slate;
    return BlockId.Stone;
  }
}
