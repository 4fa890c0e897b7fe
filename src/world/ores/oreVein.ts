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

/**
 * Per-column memory of the vein cells seen so far, one slot per rule of a table: a column
 * crosses each ore's cell grid only every few blocks, so the cell's chance hash, centre and
 * stretch are computed once per cell instead of once per block. Reset it at the start of
 * every column; it never changes a result.
 */
export class OreVeinColumnCache {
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
