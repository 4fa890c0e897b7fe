// The vertical cave spans that one region's passages and chambers cut through a column.

import { clampValue } from '../noise';
import { nearest } from './caveMath';
import type { CaveRegion, CaveSpan } from './caveTypes';

/**
 * The rectangle outside which a region cuts no span: [minX, maxX, minZ, maxZ], each passage's
 * box widened by its radius (as appendRegionSpans tests it) and each chamber's ellipse with room
 * for the widest wave. A column outside it gets nothing from the region.
 */
export function getRegionReach(region: CaveRegion): Float64Array {
  let minX = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let minZ = Number.POSITIVE_INFINITY;
  let maxZ = Number.NEGATIVE_INFINITY;
  for (const { a, b, radius } of region.passages) {
    minX = Math.min(minX, Math.min(a.x, b.x) - radius);
    maxX = Math.max(maxX, Math.max(a.x, b.x) + radius);
    minZ = Math.min(minZ, Math.min(a.z, b.z) - radius);
    maxZ = Math.max(maxZ, Math.max(a.z, b.z) + radius);
  }
  // The wave scales the ellipse test by at least 0.9, so no chamber column lies past 1.06 radii.
  for (const chamber of region.chambers) {
    const reachX = Math.abs(chamber.radiusX) * 1.1 + 1;
    const reachZ = Math.abs(chamber.radiusZ) * 1.1 + 1;
    minX = Math.min(minX, chamber.x - reachX);
    maxX = Math.max(maxX, chamber.x + reachX);
    minZ = Math.min(minZ, chamber.z - reachZ);
    maxZ = Math.max(maxZ, chamber.z + reachZ);
  }
  return Float64Array.of(minX, maxX, minZ, maxZ);
}

/** Whether column (x, z) lies inside a reach from getRegionReach. */
export function isWithinRegionReach(reach: Float64Array, x: number, z: number): boolean {
  return x >= reach[0] && x <= reach[1] && z >= reach[2] && z <= reach[3];
}

/**
 * Appends to `spans` the spans of region `region` at column (x, z): passages first, then
 * chambers, each in the region's order. `wavy` selects the taller, wavier tunnels of the
 * layout from version 16.
 */
export function appendRegionSpans(
  spans: CaveSpan[], region: CaveRegion, x: number, z: number, seed: number, wavy: boolean,
): void {
  // The wave of the wavy layout depends only on the column; NaN until a passage first needs it.
  let wave = wavy ? Number.NaN : 0;
  for (const segment of region.passages) {
    const { a, b, radius } = segment;
    if (x < Math.min(a.x, b.x) - radius || x > Math.max(a.x, b.x) + radius) continue;
    if (z < Math.min(a.z, b.z) - radius || z > Math.max(a.z, b.z) + radius) continue;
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
  const w = wavy && chambers.length > 0 ? 1 + Math.sin(x * 0.19 + z * 0.13) * 0.1 : 1;
  for (const chamber of chambers) {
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
