// The End: the central island with its twenty obsidian pillars within 128 blocks of the
// origin, and (in worlds with the End expansion) outer islands beyond 900 blocks, one per
// 128-block cell. The outer cells use a hash of their own, which the game also uses to
// find the gateway island without generating chunks.

import { BlockId } from '../blockIds';
import { hashInts3 } from '../hash';
import { fbmSmall } from '../noise';

/** The outer island of one 128-block cell. */
export interface EndIslandCell {
  /** Centre column. */
  readonly x: number;
  readonly z: number;
  readonly radius: number;
  /** The y of the island's top at its centre. */
  readonly surface: number;
}

/** One column of an outer island: `EndStone` from `bottom` to `surface`. */
export interface EndIslandColumn {
  readonly surface: number;
  readonly bottom: number;
}

/** Columns nearer the origin than this belong to the central island's rule. */
export const endCentralRadius = 128;
/** Outer islands and end cities start this far from the origin. */
export const endOuterIslandDistance = 900;
export const endIslandCellSize = 128;

const pillarGrid = 12;

interface CentralColumn {
  readonly onIsland: boolean;
  readonly top: number;
  readonly thickness: number;
  readonly pillarBottom: number;
  /** −1 when the column holds no pillar. */
  readonly pillarTop: number;
}

function centralColumn(x: number, z: number, seed: number, height: number): CentralColumn {
  const d = Math.sqrt(x * x + z * z);
  const s = fbmSmall(x + 1700, z - 900, seed + 9300) * 3;
  const top = Math.floor(height * 0.34 + Math.max(0, 7 - d * 0.13) + s * 0.35);
  const thickness = Math.max(2, Math.floor(9 - d * 0.16));
  const i = Math.floor((x + 48) / pillarGrid);
  const j = Math.floor((z + 48) / pillarGrid);
  const px = i * pillarGrid - 42;
  const pz = j * pillarGrid - 42;
  const centre = Math.sqrt(px * px + pz * pz);
  const dx = x - px;
  const dz = z - pz;
  const isPillar = centre >= 13 && centre <= 31 && Math.sqrt(dx * dx + dz * dz) <= 1.7;
  return {
    onIsland: d <= 42 + s,
    top,
    thickness,
    pillarBottom: Math.floor(height * 0.34),
    pillarTop: isPillar ? Math.floor(height * 0.58) + (hashInts3(i, j, seed + 9400) % 9) : -1,
  };
}

function centralBlock(y: number, c: CentralColumn): BlockId {
  if (c.onIsland && y >= c.top - c.thickness && y <= c.top) return BlockId.EndStone;
  if (y >= c.pillarBottom && y <= c.pillarTop) return BlockId.Obsidian;
  return BlockId.Air;
}

/** The block of the central End at (x, y, z); every column within 128 blocks of the origin. */
export function generatedEndBlockAt(x: number, y: number, z: number, seed: number, height: number): BlockId {
  return centralBlock(y, centralColumn(x, z, seed, height));
}

/**
 * The outer island of cell (i, j). Unlike the generator's other hashes the seed enters
 * unmultiplied and there is no final shift, so this is spelled out here.
 */
export function getEndIslandCell(seed: number, height: number, i: number, j: number): EndIslandCell {
  let h = (Math.imul(i, 374761393) ^ Math.imul(j, 668265263) ^ (seed | 0)) >>> 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177) >>> 0;
  return {
    x: i * endIslandCellSize + 48 + (h % 33),
    z: j * endIslandCellSize + 48 + ((h >>> 8) % 33),
    radius: 26 + ((h >>> 16) % 17),
    surface: Math.min(height - 6, Math.floor(height * 0.42) + ((h >>> 24) % 5)),
  };
}

/** The outer-island column of (x, z), or null where no island stands. */
export function getEndIslandColumn(seed: number, height: number, x: number, z: number): EndIslandColumn | null {
  if (Math.sqrt(x * x + z * z) < endOuterIslandDistance) return null;
  const cell = getEndIslandCell(seed, height, Math.floor(x / endIslandCellSize), Math.floor(z / endIslandCellSize));
  const dx = x - cell.x;
  const dz = z - cell.z;
  const e = Math.sqrt(dx * dx + dz * dz);
  const a = cell.radius + Math.sin(x * 0.19 + seed) * 2 + Math.cos(z * 0.17 - seed) * 2;
  if (e > a) return null;
  const surface = cell.surface - Math.floor(e / 12);
  const bottom = Math.max(1, surface - Math.max(2, Math.floor(12 * (1 - e / (a + 1)))));
  return { surface, bottom };
}

/** The End column of (x, z): the central rule near the origin, else its outer island. */
export function generateEndColumn(
  x: number, z: number, seed: number, height: number, endExpansionVersion: number,
): Uint8Array {
  const column = new Uint8Array(Math.max(0, height));
  fillEndColumn(column, x, z, seed, height, endExpansionVersion);
  return column;
}

/** Writes the End column of (x, z) into `column`, which holds only Air on entry. */
export function fillEndColumn(
  column: Uint8Array, x: number, z: number, seed: number, height: number, endExpansionVersion: number,
): void {
  if (Math.sqrt(x * x + z * z) >= endCentralRadius) {
    const island = endExpansionVersion === 1 ? getEndIslandColumn(seed, height, x, z) : null;
    if (island) {
      const to = Math.min(height - 1, island.surface);
      for (let y = Math.max(0, island.bottom); y <= to; y += 1) column[y] = BlockId.EndStone;
    }
    return;
  }
  const central = centralColumn(x, z, seed, height);
  for (let y = 0; y < height; y += 1) column[y] = centralBlock(y, central);
}
