// The vertical cave spans that one region's passages and chambers cut through a column.

import { clampValue } from '../noise';
import { nearest } from './caveMath';
import type { CaveRegion, CaveSpan } from './caveTypes';

/**
 * The rectangle outside which a region cuts no span: [minX, maxX, minZ, maxZ], each passage's
 * box widened by its radius (as appendRegionSpans tests it) and each chamber's ellipse with room
 * for the widest wave; then each passage's own box, four numbers in region order. A column outside
 * the rectangle gets nothing from the region.
 */
export function getRegionReach(region: CaveRegion): Float64Array {
  const reach = new Float64Array(4 + 4 * region.passages.length);
  let minX = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let minZ = Number.POSITIVE_INFINITY;
  let maxZ = Number.NEGATIVE_INFINITY;
  region.passages.forEach(({ a, b, radius }, i) => {
    // Each passage's own box follows the region's, in the order of its four tests.
    const box = 4 + 4 * i;
    reach[box] = Math.min(a.x, b.x) - radius;
    reach[box + 1] = Math.max(a.x, b.x) + radius;
    reach[box + 2] = Math.min(a.z, b.z) - radius;
    reach[box + 3] = Math.max(a.z, b.z) + radius;
    minX = Math.min(minX, reach[box]);
    maxX = Math.max(maxX, reach[box + 1]);
    minZ = Math.min(minZ, reach[box + 2]);
    maxZ = Math.max(maxZ, reach[box + 3]);
  });
  // The wave scales the ellipse test by at least 0.9, so no chamber column lies past 1.06 radii.
  for (const chamber of region.chambers) {
    const reachX = Math.abs(chamber.radiusX) * 1.1 + 1;
    const reachZ = Math.abs(chamber.radiusZ) * 1.1 + 1;
    minX = Math.min(minX, chamber.x - reachX);
    maxX = Math.max(maxX, chamber.x + reachX);
    minZ = Math.min(minZ, chamber.z - reachZ);
    maxZ = Math.max(maxZ, chamber.z + reachZ);
  }
  reach[0] = minX;
  reach[1] = maxX;
  reach[2] = minZ;
  reach[3] = maxZ;
  return reach;
}

/** The indices, ascending, of the passages whose box in `reach` meets the rectangle of columns x0..x1 by z0..z1. */
export function passagesMeetingRectangle(reach: Float64Array, passageCount: number, x0: number, x1: number, z0: number, z1: number): number[] {
  const found: number[] = [];
  for (let i = 0; i < passageCount; i += 1) {
    const box = 4 + 4 * i;
    if (x1 < reach[box] || x0 > reach[box + 1] || z1 < reach[box + 2] || z0 > reach[box + 3]) continue;
    found.push(i);
  }
  return found;
}

/** Whether column (x, z) lies inside a reach from getRegionReach. */
export function isWithinRegionReach(reach: Float64Array, x: number, z: number): boolean {
  return x >= reach[0] && x <= reach[1] && z >= reach[2] && z <= reach[3];
}

/** The wavy layout's stretch of every chamber's ellipse test at column (x, z). */
export function getChamberWave(x: number, z: number): number {
  return 1 + Math.sin(x * 0.19 + z * 0.13) * 0.1;
}

/**
 * Appends to `spans` the spans of region `region` at column (x, z): passages first, then
 * chambers, each in the region's order. `wavy` selects the taller, wavier tunnels of the
 * layout from version 16; `reach`, the region's getRegionReach, saves the passages' box sums.
 * `candidates`, ascending passage indices that include every passage whose box holds the column
 * (`passagesMeetingRectangle`), spares testing the rest. `chamberWave`, the column's
 * `getChamberWave`, saves working it out per region.
 */
export function appendRegionSpans(
  spans: CaveSpan[], region: CaveRegion, x: number, z: number, seed: number, wavy: boolean, reach?: Float64Array,
  candidates?: readonly number[], chamberWave?: number,
): void {
  // The wave of the wavy layout depends only on the column; NaN until a passage first needs it.
  let wave = wavy ? Number.NaN : 0;
  const passages = region.passages;
  const count = candidates === undefined ? passages.length : candidates.length;
  for (let k = 0; k < count; k += 1) {
    const i = candidates === undefined ? k : candidates[k];
    const segment = passages[i];
    const { a, b, radius } = segment;
    if (reach !== undefined) {
      const box = 4 + 4 * i;
      if (x < reach[box] || x > reach[box + 1] || z < reach[box + 2] || z > reach[box + 3]) continue;
    } else {
      if (x < Math.min(a.x, b.x) - radius || x > Math.max(a.x, b.x) + radius) continue;
      if (z < Math.min(a.z, b.z) - radius || z > Math.max(a.z, b.z) + radius) continue;
    }
    const vx = b.x - a.x;
    const vz = b.z - a.z;
    // A vertical piece has no horizontal direction to project on (0 / 0); it carves nothing.
    if (vx === 0 && vz === 0) continue;
    const t = clampValue(((x - a.x) * vx + (z - a.z) * vz) / (vx * vx + vz * vz), 0, 1);
    const dx = x - (a.x + t * (b.x - a.x));
    const dz = z - (a.z + t * (b.z - a.z));
    const dist = Math.sqrt(dx * dx + dz * dz);
    if (dist > radius) continue;
    if (Number.isNaN(wave)) wave = Math.sin(x * 0.14 + z * 0.09 + seed % 31) * 0.65;
    const base = nearest(a.y + (b.y - a.y) * t + wave);
    const tall = (wavy ? 3 : 2) + Math.sqrt(Math.max(0, 1 - dist * dist / (radius * radius))) * 2;
    spans.push(Object.freeze({ floor: base, ceiling: base + Math.floor(tall), kind: 'tunnel', entrance: segment.entrance }));
  }
  const chambers = region.chambers;
  const w = wavy && chambers.length > 0 ? chamberWave ?? getChamberWave(x, z) : 1;
  // Indexed, not iterated: the list is frozen and this runs for every column.
  for (let c = 0; c < chambers.length; c += 1) {
    const chamber = chambers[c];
    const ex = x - chamber.x;
    const ez = z - chamber.z;
    const e = (ex * ex / (chamber.radiusX * chamber.radiusX) + ez * ez / (chamber.radiusZ * chamber.radiusZ)) * w;
    if (e > 1) continue;
    spans.push(Object.freeze({
      floor: chamber.y,
      ceiling: chamber.y + Math.max(2, Math.floor(chamber.height * Math.sqrt(1 - e))),
      kind: chamber.kind,
      entrance: false,
    }));
  }
}
