// The sky below version 17: one island over the origin, tapering downward, with a rim of
// lightstone and crystal ore in its upper layers.

import { BlockId } from '../blockIds';
import { hashInts4 } from '../hash';
import { fbmSmall } from '../noise';

function islandBase(height: number): number {
  return Math.max(12, Math.floor(height * 0.58));
}

function skyBlock(x: number, y: number, z: number, seed: number, base: number, distance: number, radius: number): BlockId {
  const taper = radius - Math.max(0, base - y) * 0.9;
  if (y > base + 3 || y < base - 6 || distance > taper) return BlockId.Air;
  if (y === base + 3) return BlockId.Grass;
  if (y >= base) return BlockId.Dirt;
  if (y >= base - 5 && y <= base - 1 && hashInts4(x, y, z, seed + 4477) % 37 === 0) return BlockId.AetherCrystalOre;
  if (y === base - 6 || distance > radius - 3) return BlockId.Lightstone;
  return BlockId.Stone;
}

function islandRadius(x: number, z: number, seed: number): number {
  return 22 + Math.max(0, fbmSmall(x * 0.07, z * 0.07, seed + 4400)) * 7;
}

/** The sky block at (x, y, z) below version 17. */
export function generatedSkyBlockAt(x: number, y: number, z: number, seed: number, height: number): BlockId {
  return skyBlock(x, y, z, seed, islandBase(height), Math.sqrt(x * x + z * z), islandRadius(x, z, seed));
}

/** The whole sky column of (x, z) below version 17, block for block as the rule above. */
export function generateLegacySkyColumn(x: number, z: number, seed: number, height: number): Uint8Array {
  const column = new Uint8Array(Math.max(0, height));
  const base = islandBase(height);
  const distance = Math.sqrt(x * x + z * z);
  // Only the island's ten layers can hold blocks; skip the noise for far columns.
  if (distance > 22 + 7) return column;
  const radius = islandRadius(x, z, seed);
  const from = Math.max(0, base - 6);
  const to = Math.min(height - 1, base + 3);
  for (let y = from; y <= to; y += 1) column[y] = skyBlock(x, y, z, seed, base, distance, radius);
  return column;
}
