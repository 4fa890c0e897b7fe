// Version 16 replaced the watchtower, well, ruin and mine camp by reclaimed sites: a
// diamond pad at one above the centre's terrain (not the footprint's highest), cleared
// twelve blocks up, with a new design on it.

import { BlockId } from '../blockIds';
import { hashInts3 } from '../hash';
import type { StructureKind } from '../types';
import { OffsetWriter, type StructureChunk, type StructureWorld } from './structureWorld';

/** The kinds built as reclaimed sites from version 16. */
export type ReclaimedKind = Extract<StructureKind, 'watchtower' | 'well' | 'ruin' | 'mineCamp'>;

/**
 * The half size also sets the pad's corner cut in addReclaimedSite, h + 2. For the ruin that is 7,
 * just enough for its wall corners at (4, -3).
 */
function padHalfSize(kind: ReclaimedKind): number {
  if (kind === 'ruin') return 5;
  return kind === 'watchtower' ? 3 : 4;
}

function buildWell(w: OffsetWriter): void {
  for (let dx = -2; dx <= 2; dx += 1) {
    for (let dz = -2; dz <= 2; dz += 1) {
      const r = Math.abs(dx) + Math.abs(dz);
      // Water fills a plus of five places, brick the rest up to r = 3, and the four corners of the
      // square keep the pad's cobblestone.
      if (r <= 3) w.put(dx, 0, dz, r <= 1 ? BlockId.Water : BlockId.StoneBrick);
    }
  }
  w.fill(-2, -2, 1, 3, 0, 0, BlockId.Wood);
  w.fill(2, 2, 1, 3, 0, 0, BlockId.Wood);
  w.fill(-3, 3, 4, 4, -1, 1, BlockId.WoodSlab);
  w.put(0, 3, 0, BlockId.Lantern);
  w.put(3, 1, 2, BlockId.SeedPress);
}

/** The sixteen wall places of the tower: |dx| + |dz| = 3, or |dx| = |dz| = 2. */
export function isWatchtowerWallPlace(dx: number, dz: number): boolean {
  const ax = Math.abs(dx);
  const az = Math.abs(dz);
  return ax + az === 3 || (ax === 2 && az === 2);
}

function buildWatchtower(w: OffsetWriter, seed: number, cx: number, cz: number): void {
  for (let dx = -3; dx <= 3; dx += 1) {
    for (let dz = -3; dz <= 3; dz += 1) {
      if (!isWatchtowerWallPlace(dx, dz)) continue;
      // The broken top loses the same places at every height.
      const isKept = hashInts3(cx + dx, cz + dz, seed) % 3 !== 0;
      for (let dy = 1; dy <= 9; dy += 1) {
        // Heights 1 to 6 are built at each wall place; 7 to 9 only where the column is kept.
        if (dy < 7 || isKept) w.put(dx, dy, dz, dy < 3 ? BlockId.StoneBrick : BlockId.PineLog);
      }
    }
  }
  // Runs after the walls and replaces the wall logs it meets at dy = 6, such as those at (2, 2).
  w.fill(-2, 2, 6, 6, -2, 2, BlockId.PinePlanks);
  for (let dy = 1; dy <= 7; dy += 1) {
    // Must follow the platform. The ladder takes over the wall place (1, 2), and the air beside it
    // opens a hatch through the planks at dy = 6.
    w.put(1, dy, 1, BlockId.Air);
    w.put(1, dy, 2, BlockId.Ladder);
  }
  for (let dx = -3; dx <= 3; dx += 1) {
    for (let dz = -3; dz <= 3; dz += 1) {
      // A stepped roof with its ridge along z: dy is 12 for dx = 0, 11 for ±1 and 10 beyond. The
      // ridge just fits in the twelve blocks cleared above the pad.
      if (Math.abs(dx) + Math.abs(dz) < 5) w.put(dx, 10 + Math.max(0, 2 - Math.abs(dx)), dz, BlockId.WoodSlab);
    }
  }
  w.put(0, 7, 0, BlockId.CartographyDesk);
  w.put(-1, 7, -1, BlockId.Chest);
  w.put(0, 9, 0, BlockId.Lantern);
}

function buildRuin(w: OffsetWriter, seed: number, cx: number, cz: number): void {
  for (let dx = -4; dx <= 4; dx += 1) {
    for (let dz = -3; dz <= 3; dz += 1) {
      // Keeps three sides, dx = ±4 and dz = -3; the side towards positive z stays open for the
      // pillars and lintel below.
      if (Math.abs(dx) !== 4 && dz !== -3) continue;
      // k is the height of the slab on top of the wall column. A remainder of 0 puts brick at 1
      // and the slab at 2; a remainder of 3 puts brick at 1 to 4 and the slab at 5.
      const k = 2 + (hashInts3(cx + dx, cz + dz, seed) % 4);
      w.fill(dx, dx, 1, k - 1, dz, dz, BlockId.MossyStoneBrick);
      w.put(dx, k, dz, BlockId.StoneSlab);
    }
  }
  w.fill(-2, -2, 1, 5, 2, 2, BlockId.Pillar);
  w.fill(2, 2, 1, 5, 2, 2, BlockId.Pillar);
  w.fill(-2, 2, 6, 6, 2, 2, BlockId.StoneBrick);
  w.put(0, 1, -1, BlockId.EnchantingTable);
  w.put(1, 1, 0, BlockId.Bookshelf);
  w.put(-1, 1, 0, BlockId.Chest);
  w.put(-3, 1, -2, BlockId.Torch);
}

function buildMineCamp(w: OffsetWriter): void {
  for (let dx = -3; dx <= 1; dx += 1) {
    for (let dz = -3; dz <= 1; dz += 1) {
      w.put(dx, 0, dz, BlockId.PinePlanks);
      // The shed is centred on dx = -1, hence dx + 1: the roof is at 2, 3, 4, 3, 2 from dx = -3 to
      // 1.
      w.put(dx, 4 - Math.abs(dx + 1), dz, BlockId.PinePlanks);
    }
  }
  // The back wall ends right under the sloping roof: up to dy = 3 in the middle and dy = 2 on
  // either side.
  for (let dx = -2; dx <= 0; dx += 1) w.fill(dx, dx, 1, 3 - Math.abs(dx + 1), -3, -3, BlockId.OakPlanks);
  w.put(-1, 1, -2, BlockId.Bed);
  w.put(1, 1, 0, BlockId.Chest);
  w.put(2, 1, 2, BlockId.Furnace);
  w.put(3, 1, 2, BlockId.CraftingTable);
  w.put(0, 1, 2, BlockId.Torch);
  // Cuts a stairway into the ground, one down and one outward per step, from (dy 0, dz 3) to (dy
  // -4, dz 7), with three blocks of headroom over each step.
  for (let k = 0; k <= 4; k += 1) {
    for (let dx = -1; dx <= 1; dx += 1) {
      w.put(dx, -k, 3 + k, BlockId.Cobblestone);
      w.fill(dx, dx, -k + 1, -k + 3, 3 + k, 3 + k, BlockId.Air);
    }
    // Timber frames stand at the mouth and at the fourth step. Later steps clear other dz values,
    // so they do not remove a frame already placed.
    if (k === 0 || k === 3) {
      w.fill(-2, -2, -k + 1, -k + 3, 3 + k, 3 + k, BlockId.Wood);
      w.fill(2, 2, -k + 1, -k + 3, 3 + k, 3 + k, BlockId.Wood);
      w.fill(-2, 2, -k + 4, -k + 4, 3 + k, 3 + k, BlockId.PinePlanks);
    }
  }
}

/** Builds the version 16 design of `kind` at the chunk's centre column. */
export function addReclaimedSite(
  world: StructureWorld, chunk: StructureChunk, cx: number, cz: number, kind: ReclaimedKind,
): void {
  const floor = world.terrainHeight(cx, cz) + 1;
  const h = padHalfSize(kind);
  const padBlock = kind === 'mineCamp' ? BlockId.Gravel : BlockId.Cobblestone;
  for (let dx = -h; dx <= h; dx += 1) {
    for (let dz = -h; dz <= h; dz += 1) {
      if (Math.abs(dx) + Math.abs(dz) > h + 2) continue;
      const x = cx + dx;
      const z = cz + dz;
      // The pad can reach past the chunk, so foreign columns are dropped before their terrain is
      // read. Math.floor keeps this right for negative coordinates: x = -1 belongs to chunk -1,
      // not 0.
      if (Math.floor(x / world.chunkSize) !== chunk.chunkX || Math.floor(z / world.chunkSize) !== chunk.chunkZ) continue;
      const t = world.terrainHeight(x, z);
      // Low ground is filled from its own surface up; high ground gets just two layers. With floor
      // 51, terrain 47 fills 47 to 51 and terrain 58 fills 50 to 51.
      for (let y = Math.min(t, floor - 1); y <= floor; y += 1) world.writeLocalBlock(chunk, x, y, z, padBlock);
      // Clearing ends at floor + 12 whatever the terrain, so a design must not need more room than
      // that.
      for (let y = floor + 1; y <= floor + 12; y += 1) world.writeLocalBlock(chunk, x, y, z, BlockId.Air);
    }
  }
  const w = new OffsetWriter(world, chunk).at(cx, floor, cz);
  // The last branch takes whatever kind is left, now only mineCamp. A kind added to ReclaimedKind
  // would be built as a mine camp until it gets its own branch here.
  if (kind === 'well') buildWell(w);
  else if (kind === 'watchtower') buildWatchtower(w, world.seed, cx, cz);
  else if (kind === 'ruin') buildRuin(w, world.seed, cx, cz);
  else buildMineCamp(w);
}
