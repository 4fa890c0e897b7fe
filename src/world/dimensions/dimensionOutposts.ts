// Grid outposts of the nether and the sky: small platforms with a chest, one per grid
// cell. The game finds their chests without generating chunks, so the outpost of a cell
// is a free function of the world's values.

import { BlockId } from '../blockIds';
import { generatorFeatures } from '../generatorFeatures';
import { hashColumn } from '../hash';
import { fillColumnBlocks, setColumnBlock } from './columnWrites';
import { getNetherCaveProfile, getNetherGroundHeight, getNetherGroundHeightV17 } from './netherProfile';

export interface OutpostChest {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** The outpost of one grid cell. */
export interface DimensionOutpost {
  /** Centre column and platform top. */
  readonly x: number;
  readonly y: number;
  readonly z: number;
  /** Shape: 0 square with roof ring, 1 cross, 2 small square. */
  readonly variant: number;
  /** Only on nether outposts from version 18: whether it is built (absent means built). */
  readonly active?: boolean;
  /** The chest block, always at (x + 3, y + 1, z + 2). */
  readonly chest: OutpostChest;
}

const netherCellV18 = 160;
const gridCell = 64;

function outpost(x: number, y: number, z: number, variant: number, active?: boolean): DimensionOutpost {
  const chest = { x: x + 3, y: y + 1, z: z + 2 };
  return active === undefined ? { x, y, z, variant, chest } : { x, y, z, variant, active, chest };
}

/** The outpost of the grid cell holding column (x, z). */
export function getDimensionOutpost(
  x: number, z: number, seed: number, height: number, sky: boolean, generatorVersion = 17,
): DimensionOutpost {
  if (!sky && generatorFeatures(generatorVersion).hasNetherOutpostCells) {
    const cellX = Math.floor(x / netherCellV18);
    const cellZ = Math.floor(z / netherCellV18);
    const k = hashColumn(cellX, cellZ, seed + 1881);
    const ox = cellX * netherCellV18 + 56 + (k % 49);
    const oz = cellZ * netherCellV18 + 56 + ((k >>> 8) % 49);
    const y = getNetherGroundHeight(ox, oz, seed, height, generatorVersion) + 1;
    const profile = getNetherCaveProfile(ox, oz, seed, height);
    const active = (k >>> 16) % 3 === 0 && profile.floor > profile.lava + 3;
    return outpost(ox, y, oz, k % 3, active);
  }
  const cellX = Math.floor(x / gridCell);
  const cellZ = Math.floor(z / gridCell);
  const k = hashColumn(cellX, cellZ, seed + 1881);
  if (sky) {
    const ox = cellX * gridCell + 6 + (k % 7);
    const oz = cellZ * gridCell + 6 + ((k >>> 8) % 7);
    return outpost(ox, Math.floor(height * 0.55), oz, k % 3);
  }
  const ox = cellX * gridCell + 24 + (k % 17);
  const oz = cellZ * gridCell + 24 + ((k >>> 8) % 17);
  return outpost(ox, getNetherGroundHeightV17(ox, oz, seed, height) + 1, oz, k % 3);
}

/**
 * Remembers the outpost of the grid cell asked for last, so the columns of a chunk, which share a
 * cell, work it out once. Gives exactly getDimensionOutpost.
 */
export class OutpostOfCell {
  private cellSize = 0;
  private cellX = Number.NaN;
  private cellZ = Number.NaN;
  private seed = Number.NaN;
  private height = Number.NaN;
  private sky = false;
  private generatorVersion = Number.NaN;
  private outpost: DimensionOutpost | null = null;

  get(x: number, z: number, seed: number, height: number, sky: boolean, generatorVersion = 17): DimensionOutpost {
    const cellSize = !sky && generatorFeatures(generatorVersion).hasNetherOutpostCells ? netherCellV18 : gridCell;
    const cellX = Math.floor(x / cellSize);
    const cellZ = Math.floor(z / cellSize);
    if (this.outpost === null || cellX !== this.cellX || cellZ !== this.cellZ || cellSize !== this.cellSize
      || seed !== this.seed || height !== this.height || sky !== this.sky || generatorVersion !== this.generatorVersion) {
      this.outpost = getDimensionOutpost(x, z, seed, height, sky, generatorVersion);
      this.cellSize = cellSize;
      this.cellX = cellX;
      this.cellZ = cellZ;
      this.seed = seed;
      this.height = height;
      this.sky = sky;
      this.generatorVersion = generatorVersion;
    }
    return this.outpost;
  }
}

function halfSize(variant: number): number {
  if (variant === 1) return 9;
  return variant === 2 ? 6 : 7;
}

/** Whether column (x, z) lies in the outpost's footprint (and the outpost is built). */
export function isOutpostColumn(o: DimensionOutpost, x: number, z: number): boolean {
  if (o.active === false) return false;
  const ax = Math.abs(x - o.x);
  const az = Math.abs(z - o.z);
  if (o.variant === 1) return (ax <= 3 && az <= 10) || (ax <= 9 && az <= 4);
  const h = halfSize(o.variant);
  return ax <= h && az <= h;
}

/** Stamps the outpost's part in column (x, z); later writes win. */
export function stampOutpostColumn(
  column: Uint8Array, o: DimensionOutpost, x: number, z: number, height: number, sky: boolean,
): void {
  if (!isOutpostColumn(o, x, z)) return;
  const ax = Math.abs(x - o.x);
  const az = Math.abs(z - o.z);
  const h = halfSize(o.variant);
  const y = o.y;
  const material = sky ? BlockId.Lightstone : BlockId.NetherBricks;
  fillColumnBlocks(column, Math.max(1, y - 3), y, material);
  fillColumnBlocks(column, y + 1, Math.min(height - 2, y + 9), BlockId.Air);
  const isPillar = o.variant === 1
    ? (ax === 3 && az === 8) || (ax === 8 && az === 3)
    : ax === h - 1 && az === h - 1;
  if (isPillar) {
    fillColumnBlocks(column, y + 1, y + 7, sky ? BlockId.Pillar : material);
    setColumnBlock(column, y + 8, BlockId.Glowstone);
  }
  if ((ax === h || az === h) && !(ax <= 1 || az <= 1)) {
    fillColumnBlocks(column, y + 1, y + 2, sky ? BlockId.Glass : BlockId.Slate);
  }
  const isRoofRing = o.variant === 0
    ? ax === h - 1 || az === h - 1
    : o.variant === 1 && ((ax <= 3 && az === 8) || (az <= 3 && ax === 8));
  if (isRoofRing) setColumnBlock(column, y + 7, material);
  if (sky && ax <= 2 && az <= 2) {
    if (o.variant === 2) setColumnBlock(column, y, BlockId.Glass);
    else if (o.variant === 0) setColumnBlock(column, y + 8, BlockId.Glass);
  }
  if (ax === 0 && az === 0) {
    setColumnBlock(column, y + 1, sky ? BlockId.Runestone : BlockId.Furnace);
    setColumnBlock(column, y + 2, BlockId.Glowstone);
  }
  if (x === o.chest.x && z === o.chest.z) setColumnBlock(column, o.chest.y, BlockId.Chest);
}
