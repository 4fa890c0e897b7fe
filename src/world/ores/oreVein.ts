// Ore veins of version 3 on: each ore has its own grid of cubic cells holding at most one
// ellipsoid vein, and a block is tested only against the vein of its own cell.

import { hashInts4 } from '../hash';
import { clampValue } from '../noise';
import type { OreRule } from './oreRules';

/** The chance of a vein in a cell of the rule at an effective rarity. */
export function oreVeinChance(rule: OreRule, effectiveRarity: number): number {
  const f = clampValue(rule.rarity / Math.max(rule.rarity, effectiveRarity), 0.18, 1);
  return clampValue(rule.frequency * f, 0, 0.82);
}

/** Whether the block lies in the vein of its cell, at the effective rarity given. */
export function isInOreVein(
  x: number, y: number, z: number, seed: number, rule: OreRule, effectiveRarity: number,
): boolean {
  const cell = Math.max(5, Math.floor(rule.cellSize));
  const radius = Math.max(0.7, rule.veinRadius);
  const cx = Math.floor(x / cell);
  const cy = Math.floor(y / cell);
  const cz = Math.floor(z / cell);
  const k = seed + 707 + rule.block * 97;

  if (hashInts4(cx, cy, cz, k) / 4294967295 >= oreVeinChance(rule, effectiveRarity)) return false;

  const e = Math.max(1, Math.ceil(radius));
  const span = Math.max(1, cell - 2 * e);
  const centreX = cx * cell + e + hashInts4(cx, cy, cz, k + 11) % span;
  const centreY = cy * cell + e + hashInts4(cx, cy, cz, k + 23) % span;
  const centreZ = cz * cell + e + hashInts4(cx, cy, cz, k + 37) % span;

  const fx = 0.82 + (hashInts4(cx, cy, cz, k + 41) % 35) / 100;
  const fy = 0.62 + (hashInts4(cx, cy, cz, k + 43) % 28) / 100;
  const fz = 0.82 + (hashInts4(cx, cy, cz, k + 47) % 35) / 100;

  const dx = (x - centreX) / (radius * fx);
  const dy = (y - centreY) / (radius * fy);
  const dz = (z - centreZ) / (radius * fz);
  return dx * dx + dy * dy + dz * dz <= 1;
}

/** What a column's vein masks are worked out from: a table's rules, chances per variant and y, and best chances per variant. */
export interface VeinMaskTable {
  readonly rules: readonly OreRule[];
  /** Per rule: the chance at variant × (maxY + 1) + y. */
  readonly veinChances: readonly Float64Array[];
  /** Per rule: the highest chance over the rule's y range, per variant. */
  readonly maxVeinChances: readonly Float64Array[];
}

/** Cell columns kept per rule, picked by the low bits of cz: a chunk's 16 block columns cross at most four cells of 5 or more. */
const cellColumnsPerRule = 4;

/**
 * For each rule, the cells of a few cell columns (cx, cz) of its grid that may hold a vein at some
 * biome variant: their y cell, chance hash, centre and stretch. Neighbouring block columns share
 * cell columns, and a chunk's rows of columns come back to the same ones, so the hashes are made
 * once per cell column instead of once per block column. What a table's rules fix (cell, radius,
 * best chance, y cells) is worked out once per table.
 */
class VeinCellColumns {
  private layoutTable: VeinMaskTable | null = null;
  /** Per rule of the layout's table. */
  cell = new Float64Array(0);
  radius = new Float64Array(0);
  minY = new Float64Array(0);
  maxY = new Float64Array(0);
  /** One past the highest y of any rule of the table. */
  top = 0;
  private best = new Float64Array(0);
  private cellYFrom = new Float64Array(0);
  private cellYTo = new Float64Array(0);
  /** Per rule, its first slot; a rule has cellColumnsPerRule runs of (cellYTo − cellYFrom + 1) slots. */
  private slotBase = new Int32Array(0);
  /** Per cell column entry (rule × cellColumnsPerRule + the entry): its key and vein cell count. */
  keyX = new Float64Array(0);
  keyZ = new Float64Array(0);
  keySeed = new Float64Array(0);
  entryCount = new Int32Array(0);
  /** Per entry, its first slot. */
  entryFirst = new Int32Array(0);
  /** Per slot. */
  cellY = new Int32Array(0);
  chance = new Float64Array(0);
  centre = new Float64Array(0);
  stretch = new Float64Array(0);
  /** The first slot and count of the entry `gather` filled or found last. */
  first = 0;
  count = 0;

  /** Works out the per-rule values of `table` unless they are those held. */
  useTable(table: VeinMaskTable): void {
    if (this.layoutTable === table) return;
    const rules = table.rules;
    const n = rules.length;
    this.cell = new Float64Array(n);
    this.radius = new Float64Array(n);
    this.minY = new Float64Array(n);
    this.maxY = new Float64Array(n);
    this.top = 0;
    this.best = new Float64Array(n);
    this.cellYFrom = new Float64Array(n);
    this.cellYTo = new Float64Array(n);
    this.slotBase = new Int32Array(n);
    let slots = 0;
    for (let i = 0; i < n; i++) {
      const rule = rules[i];
      const cell = Math.max(5, Math.floor(rule.cellSize));
      this.cell[i] = cell;
      this.radius[i] = Math.max(0.7, rule.veinRadius);
      this.minY[i] = rule.minY;
      this.maxY[i] = rule.maxY;
      this.top = Math.max(this.top, rule.maxY + 1);
      let best = 0;
      const perVariant = table.maxVeinChances[i];
      for (let v = 0; v < perVariant.length; v++) best = Math.max(best, perVariant[v]);
      this.best[i] = best;
      this.cellYFrom[i] = Math.floor(rule.minY / cell);
      this.cellYTo[i] = Math.floor(rule.maxY / cell);
      this.slotBase[i] = slots;
      slots += cellColumnsPerRule * Math.max(0, this.cellYTo[i] - this.cellYFrom[i] + 1);
    }
    const entries = n * cellColumnsPerRule;
    this.keyX = new Float64Array(entries).fill(Number.NaN);
    this.keyZ = new Float64Array(entries).fill(Number.NaN);
    this.keySeed = new Float64Array(entries).fill(Number.NaN);
    this.entryCount = new Int32Array(entries);
    this.entryFirst = new Int32Array(entries);
    for (let i = 0; i < n; i++) {
      const cellsPerEntry = Math.max(0, this.cellYTo[i] - this.cellYFrom[i] + 1);
      for (let pick = 0; pick < cellColumnsPerRule; pick++) {
        this.entryFirst[i * cellColumnsPerRule + pick] = this.slotBase[i] + pick * cellsPerEntry;
      }
    }
    this.cellY = new Int32Array(slots);
    this.chance = new Float64Array(slots);
    this.centre = new Float64Array(slots * 3);
    this.stretch = new Float64Array(slots * 3);
    this.layoutTable = table;
  }

  /**
   * Points `first` and `count` at the possible vein cells of rule i's cell column (cx, cz), filling
   * an entry for them unless one holds them already. `useTable` comes first.
   */
  gather(i: number, rule: OreRule, cx: number, cz: number, seed: number): void {
    const entry = i * cellColumnsPerRule + (cz & (cellColumnsPerRule - 1));
    const first = this.entryFirst[entry];
    this.first = first;
    if (this.keyX[entry] === cx && this.keyZ[entry] === cz && this.keySeed[entry] === seed) {
      this.count = this.entryCount[entry];
      return;
    }
    const best = this.best[i];
    const cell = this.cell[i];
    const radius = this.radius[i];
    const k = seed + 707 + rule.block * 97;
    const e = Math.max(1, Math.ceil(radius));
    const span = Math.max(1, cell - 2 * e);
    let count = 0;
    for (let cy = this.cellYFrom[i]; cy <= this.cellYTo[i]; cy++) {
      const chance = hashInts4(cx, cy, cz, k) / 4294967295;
      if (chance >= best) continue;
      const at = first + count;
      this.cellY[at] = cy;
      this.chance[at] = chance;
      this.centre[at * 3] = cx * cell + e + hashInts4(cx, cy, cz, k + 11) % span;
      this.centre[at * 3 + 1] = cy * cell + e + hashInts4(cx, cy, cz, k + 23) % span;
      this.centre[at * 3 + 2] = cz * cell + e + hashInts4(cx, cy, cz, k + 37) % span;
      this.stretch[at * 3] = 0.82 + (hashInts4(cx, cy, cz, k + 41) % 35) / 100;
      this.stretch[at * 3 + 1] = 0.62 + (hashInts4(cx, cy, cz, k + 43) % 28) / 100;
      this.stretch[at * 3 + 2] = 0.82 + (hashInts4(cx, cy, cz, k + 47) % 35) / 100;
      count += 1;
    }
    this.entryCount[entry] = count;
    this.keyX[entry] = cx;
    this.keyZ[entry] = cz;
    this.keySeed[entry] = seed;
    this.count = count;
  }
}

/**
 * Per-column memory of the vein cells seen so far, one slot per rule of a table: a column
 * crosses each ore's cell grid only every few blocks, so the cell's chance hash, centre and
 * stretch are computed once per cell instead of once per block. Reset it at the start of
 * every column; it never changes a result.
 */
export class OreVeinColumnCache {
  /** The biome whose ore variant `biomeVariant` holds, remembered by the ore rule: a column has one biome. */
  variantBiome: string | null = null;
  biomeVariant = 0;
  /** The gravel cell last tested by the stone rule and whether it may hold a pocket. */
  gravelX = Number.NaN;
  gravelY = Number.NaN;
  gravelZ = Number.NaN;
  gravelSeed = Number.NaN;
  gravelHit = false;
  /** Per y of the column in `maskColumn`: bit i set when rule i's vein holds the block at its chance there. */
  private masks = new Uint32Array(0);
  private maskValid = false;
  private maskX = Number.NaN;
  private maskZ = Number.NaN;
  private maskSeed = Number.NaN;
  private maskVariant = -1;
  private maskTable: VeinMaskTable | null = null;
  /** Each rule's vein cells along the last cell column (cx, cz) it was asked about. */
  private readonly veins = new VeinCellColumns();
  private readonly cellX: Float64Array;
  private readonly cellY: Float64Array;
  private readonly cellZ: Float64Array;
  private readonly chance: Float64Array;
  private readonly hasCentre: Uint8Array;
  private readonly centre: Float64Array;
  private readonly stretch: Float64Array;

  constructor(ruleCount: number) {
    this.cellX = new Float64Array(ruleCount);
    this.cellY = new Float64Array(ruleCount).fill(Number.NaN);
    this.cellZ = new Float64Array(ruleCount);
    this.chance = new Float64Array(ruleCount);
    this.hasCentre = new Uint8Array(ruleCount);
    this.centre = new Float64Array(ruleCount * 3);
    this.stretch = new Float64Array(ruleCount * 3);
  }

  get ruleCount(): number {
    return this.chance.length;
  }

  /** Forgets every cell; call before the first block of a new column. */
  reset(): void {
    this.cellY.fill(Number.NaN);
    this.maskValid = false;
  }

  /**
   * The rules whose vein holds block (x, y, z) at the chance of its biome variant, bit i for rule i
   * of the table, whatever the fleck and biome tests say. The whole column's answer is worked out
   * at its first block, cell by cell: a cell without a vein at any y costs one hash, and only the
   * cells that hold one test their blocks. Exactly `isInOreVein` at every y, for whole y.
   */
  veinMaskAt(table: VeinMaskTable, x: number, y: number, z: number, seed: number, variant: number): number {
    if (!this.maskValid || x !== this.maskX || z !== this.maskZ || seed !== this.maskSeed || variant !== this.maskVariant || table !== this.maskTable) {
      this.buildMasks(table, x, z, seed, variant);
    }
    return y >= 0 && y < this.masks.length ? this.masks[y] : 0;
  }

  /**
   * The column's vein masks by y, as veinMaskAt gives them (a y past the array's end has none).
   * The array is the cache's own and changes with the next column; read it, do not keep it.
   */
  columnVeinMasks(table: VeinMaskTable, x: number, z: number, seed: number, variant: number): Uint32Array {
    if (!this.maskValid || x !== this.maskX || z !== this.maskZ || seed !== this.maskSeed || variant !== this.maskVariant || table !== this.maskTable) {
      this.buildMasks(table, x, z, seed, variant);
    }
    return this.masks;
  }

  private buildMasks(table: VeinMaskTable, x: number, z: number, seed: number, variant: number): void {
    const { rules, veinChances } = table;
    const veins = this.veins;
    veins.useTable(table);
    const top = veins.top;
    if (this.masks.length < top) this.masks = new Uint32Array(top);
    const masks = this.masks;
    masks.fill(0);
    const { cell: cells, radius: radii, minY: minYs, maxY: maxYs, cellY, chance: chanceOf, centre, stretch } = veins;
    const { keyX, keyZ, keySeed, entryFirst, entryCount } = veins;
    for (let i = 0; i < rules.length; i++) {
      const cell = cells[i];
      const radius = radii[i];
      const minY = minYs[i];
      const maxY = maxYs[i];
      const cx = Math.floor(x / cell);
      const cz = Math.floor(z / cell);
      // Most columns find the rule's cell column kept; only a miss fills an entry.
      const entry = i * cellColumnsPerRule + (cz & (cellColumnsPerRule - 1));
      let first: number;
      let count: number;
      if (keyX[entry] === cx && keyZ[entry] === cz && keySeed[entry] === seed) {
        first = entryFirst[entry];
        count = entryCount[entry];
      } else {
        veins.gather(i, rules[i], cx, cz, seed);
        first = veins.first;
        count = veins.count;
      }
      if (count === 0) continue;
      const chances = veinChances[i];
      const base = variant * (maxY + 1);
      const bit = 1 << i;
      const end = first + count;
      for (let at = first; at < end; at++) {
        const dx = (x - centre[at * 3]) / (radius * stretch[at * 3]);
        const across = dx * dx;
        // Adding dz² ≥ 0 and dy² ≥ 0 can only raise the rounded sum, so a vein whose across term
        // already passes 1 holds none of the column's blocks (and most veins of a cell miss it so).
        if (across > 1) continue;
        const dz = (z - centre[at * 3 + 2]) / (radius * stretch[at * 3 + 2]);
        if (across + dz * dz > 1) continue;
        const cy = cellY[at];
        const chance = chanceOf[at];
        const centreY = centre[at * 3 + 1];
        const fy = stretch[at * 3 + 1];
        const y0 = Math.max(minY, cy * cell);
        const y1 = Math.min(maxY, cy * cell + cell - 1);
        for (let y = y0; y <= y1; y++) {
          if (chance >= chances[base + y]) continue;
          const dy = (y - centreY) / (radius * fy);
          if (across + dy * dy + dz * dz <= 1) masks[y] |= bit;
        }
      }
    }
    this.maskX = x;
    this.maskZ = z;
    this.maskSeed = seed;
    this.maskVariant = variant;
    this.maskTable = table;
    this.maskValid = true;
  }

  /**
   * `isInOreVein` for rule number `slot` of the column's table, remembering its cell;
   * `chance` is `oreVeinChance` of the rule at the block's effective rarity.
   */
  isInVein(slot: number, x: number, y: number, z: number, seed: number, rule: OreRule, chance: number): boolean {
    const cell = Math.max(5, Math.floor(rule.cellSize));
    const radius = Math.max(0.7, rule.veinRadius);
    const cx = Math.floor(x / cell);
    const cy = Math.floor(y / cell);
    const cz = Math.floor(z / cell);
    const k = seed + 707 + rule.block * 97;
    if (this.cellY[slot] !== cy || this.cellX[slot] !== cx || this.cellZ[slot] !== cz) {
      this.cellX[slot] = cx;
      this.cellY[slot] = cy;
      this.cellZ[slot] = cz;
      this.chance[slot] = hashInts4(cx, cy, cz, k) / 4294967295;
      this.hasCentre[slot] = 0;
    }
    if (this.chance[slot] >= chance) return false;

    const at = slot * 3;
    if (this.hasCentre[slot] === 0) {
      const e = Math.max(1, Math.ceil(radius));
      const span = Math.max(1, cell - 2 * e);
      this.centre[at] = cx * cell + e + hashInts4(cx, cy, cz, k + 11) % span;
      this.centre[at + 1] = cy * cell + e + hashInts4(cx, cy, cz, k + 23) % span;
      this.centre[at + 2] = cz * cell + e + hashInts4(cx, cy, cz, k + 37) % span;
      this.stretch[at] = 0.82 + (hashInts4(cx, cy, cz, k + 41) % 35) / 100;
      this.stretch[at + 1] = 0.62 + (hashInts4(cx, cy, cz, k + 43) % 28) / 100;
      this.stretch[at + 2] = 0.82 + (hashInts4(cx, cy, cz, k + 47) % 35) / 100;
      this.hasCentre[slot] = 1;
    }
    const dx = (x - this.centre[at]) / (radius * this.stretch[at]);
    const dy = (y - this.centre[at + 1]) / (radius * this.stretch[at + 1]);
    const dz = (z - this.centre[at + 2]) / (radius * this.stretch[at + 2]);
    return dx * dx + dy * dy + dz * dz <= 1;
  }
}
