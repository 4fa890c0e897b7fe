// Ore veins of version 3 on: each ore has its own grid of cubic cells holding at most one
// ellipsoid vein, and a block is tested only against the vein of its own cell.

import { hashInts4 } from '../hash';
import { clampValue } from '../noise';
import type { OreRule } from './oreRules';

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

  const f = clampValue(rule.rarity / Math.max(rule.rarity, effectiveRarity), 0.18, 1);
  const p = clampValue(rule.frequency * f, 0, 0.82);
  if (hashInts4(cx, cy, cz, k) / 4294967295 >= p) return false;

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
