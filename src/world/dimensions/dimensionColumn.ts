// Nether and sky columns from version 17: floating sky islands on a 64-block grid joined
// by bridges, the version 17 nether floor with its cell decorations, the version 18
// nether cave, and the grid outposts stamped over them when structures are on.

import { BlockId } from '../blockIds';
import { generatorFeatures } from '../generatorFeatures';
import { hashColumn, hashInts3 } from '../hash';
import { waveField2d } from '../noise';
import type { Biome } from '../terrain/biomes';
import { fillColumnBlocks, nearestInteger, setColumnBlock } from './columnWrites';
import { getDimensionOutpost, OutpostOfCell, stampOutpostColumn } from './dimensionOutposts';
import { NetherBiomeNoise } from './netherBiomes';
import { fillNetherColumnV18, NetherColumnNoise, NetherDecorationCells } from './netherColumnV18';
import { getNetherGroundHeight } from './netherProfile';

const skyGrid = 64;

function fillSkyColumn(column: Uint8Array, x: number, z: number, seed: number, height: number, biome: Biome): void {
  const c = Math.floor(height * 0.55);
  // Signed distance to the nearest grid line, so islands centre on multiples of 64 on both axes: x
  // = 70 gives 6 and x = -60 gives 4.
  const u = x - nearestInteger(x / skyGrid) * skyGrid;
  const v = z - nearestInteger(z / skyGrid) * skyGrid;
  const d = Math.sqrt(u * u + v * v);
  const radius = 23 + waveField2d(x, z, seed + 50) * 3;
  const isBridge = Math.abs(u) <= 1 || Math.abs(v) <= 1;
  // Bridges run level at c, even where they cut across an island; elsewhere the ground swells by
  // up to 4 blocks towards the centre, plus the wave. At d = 5.75 and radius 23 the dome adds
  // floor(0.75 * 4) = 3 before the wave.
  const top = isBridge ? c : c + Math.floor(Math.max(0, 1 - d / radius) * 4 + waveField2d(x, z, seed) * 1.3);
  // Open sky writes nothing, which is why the column must hold only Air on entry.
  if (!(d < radius || isBridge)) return;
  // The loop below includes both ends, so a bridge is 4 blocks deep: 102 to 105 at height 192.
  // Islands taper from 13 at the centre to 3 at the rim.
  const thickness = isBridge ? 3 : Math.max(3, Math.floor((1 - d / radius) * 13));
  const topBlock = biome === 'crystalSanctum' ? BlockId.Lightstone : biome === 'stormTerrace' ? BlockId.Slate : BlockId.Grass;
  for (let y = Math.max(1, top - thickness); y <= top; y += 1) {
    let block: BlockId;
    if (y === top) block = topBlock;
    else if (y >= top - 2) block = BlockId.Dirt;
    else block = hashInts3(x + y, z, seed + 45) % 31 === 0 ? BlockId.AetherCrystalOre : BlockId.Lightstone;
    setColumnBlock(column, y, block);
  }
  if (isBridge || !(d < radius - 3)) return;
  // Centre of the 9-block cell. Math.floor keeps negative cells whole: x = -1 lies in -9..-1,
  // centred on -5.
  const px = Math.floor(x / 9) * 9 + 4;
  const pz = Math.floor(z / 9) * 9 + 4;
  // Hashing the centre instead of the column makes all 81 columns of a cell agree, so a tree is
  // never half chosen.
  if (hashInts3(px, pz, seed + 55) % 3 !== 0) return;
  const e = Math.max(Math.abs(x - px), Math.abs(z - pz));
  if (biome === 'crystalSanctum' && e === 0) {
    fillColumnBlocks(column, top + 1, top + 2, BlockId.AetherCrystalOre);
    setColumnBlock(column, top + 3, BlockId.Glowstone);
  } else if (biome === 'aetherOrchard' && e <= 2) {
    // Heights count from each column's own top, so the crown follows the slope. Crown columns on a
    // bridge or near the rim have already returned and stay bare.
    if (e === 0) fillColumnBlocks(column, top + 1, top + 3, BlockId.BirchLog);
    fillColumnBlocks(column, top + 4, top + 5, BlockId.BirchLeaves);
  }
}

function floorLayerBlock(biome: Biome): BlockId {
  switch (biome) {
    case 'soulValley': return BlockId.SoulSand;
    case 'glassBarrens': return BlockId.Obsidian;
    case 'basaltDeltas': return BlockId.Slate;
    case 'crimsonForest': return BlockId.RedSand;
    default: return BlockId.Netherrack;
  }
}

/**
 * Stamps this column's share of the decoration in its 10-block cell. Each column works alone from
 * the same cell hash m, whose remainders decide both presence and size. The ground c must be the
 * real floor here, as everything starts at c + 1.
 */
function decorateNetherV17(column: Uint8Array, x: number, z: number, seed: number, c: number, biome: Biome): void {
  const px = Math.floor(x / 10) * 10 + 5;
  const pz = Math.floor(z / 10) * 10 + 5;
  const m = hashInts3(px, pz, seed + 19);
  const ax = Math.abs(x - px);
  const az = Math.abs(z - pz);
  const e = Math.max(ax, az);
  if (biome === 'crimsonForest' && m % 3 !== 0) {
    if (e === 0) fillColumnBlocks(column, c + 1, c + 4, BlockId.EmberwoodLog);
    // A 7 × 7 layer of leaves with a 5 × 5 one above it. Offsets in a cell run from -5 to 4, so a
    // reach of 3 never crosses into the next cell.
    if (e <= 3) {
      setColumnBlock(column, c + 5, BlockId.EmberLeaves);
      setColumnBlock(column, c + 6, e === 3 ? BlockId.Air : BlockId.EmberLeaves);
    }
    if (e === 1 && m % 2 === 0) setColumnBlock(column, c + 1, BlockId.Glowstone);
  } else if (biome === 'glassBarrens' && e <= 1 && m % 2 === 0) {
    fillColumnBlocks(column, c + 1, c + 3 + (m % 4), BlockId.Obsidian);
    // Written after the obsidian so that it can replace part of it: m = 6 fills c + 1 to c + 5,
    // then puts quartz at c + 4.
    setColumnBlock(column, c + 4 + (m % 3), BlockId.NetherQuartzOre);
  } else if (biome === 'soulValley' && m % 2 === 0 && ax <= 3 && az <= 1 && ax % 2 === 1) {
    // Odd ax of at most 3 leaves four ribs, at offsets -3, -1, 1 and 3, each three columns long in
    // z.
    fillColumnBlocks(column, c + 1, c + 3, BlockId.Diorite);
  } else if (biome === 'basaltDeltas' && e <= 1 && m % 3 !== 0) {
    fillColumnBlocks(column, c + 1, c + 4 + (m % 5), BlockId.Slate);
    setColumnBlock(column, c + 5 + (m % 4), BlockId.Glowstone);
  } else if (biome === 'netherWastes' && e === 0 && m % 3 === 0) {
    setColumnBlock(column, c + 1, BlockId.NetherBricks);
    setColumnBlock(column, c + 2, BlockId.Fire);
  }
}

function fillNetherColumnV17(column: Uint8Array, x: number, z: number, seed: number, height: number, biome: Biome): void {
  const c = getNetherGroundHeight(x, z, seed, height, 17);
  // The cap leaves at least two layers of roof beneath the top bedrock in low worlds.
  const roof = Math.min(height - 3, Math.floor(height * 0.78 + waveField2d(x, z, seed + 12) * 4));
  // A sunken column drops its floor by 6 while c stays put, and lava fills up to c - 3. With c =
  // 49 the floor is 43, lava covers 44 to 46 and air starts at 47. Elsewhere floor equals c, so no
  // lava appears.
  const isSunken = waveField2d(x * 0.6, z * 0.6, seed + 66) > 0.68;
  const floor = isSunken ? c - 6 : c;
  const layer = floorLayerBlock(biome);
  const isGlowCell = hashColumn(Math.floor(x / 3), Math.floor(z / 3), seed + 8) % 11 === 0;
  for (let y = 0; y < height; y += 1) {
    let block: BlockId;
    if (y === 0 || y === height - 1) block = BlockId.Bedrock;
    else if (y <= floor || y >= roof) {
      block = hashInts3(x + y * 7, z, seed + 1) % 43 === 0 ? BlockId.NetherQuartzOre : BlockId.Netherrack;
      // Order matters: the biome layer replaces ore in the top two floor blocks, and the glowstone
      // check comes last so that it wins at the roof.
      if (y >= floor - 1 && y <= floor) block = layer;
      if (y === roof && isGlowCell) block = BlockId.Glowstone;
    } else block = y <= c - 3 ? BlockId.Lava : BlockId.Air;
    column[y] = block;
  }
  // Over a sunken floor, c is three blocks above the lava surface, so decorations would hang in
  // the air.
  if (!isSunken) decorateNetherV17(column, x, z, seed, c, biome);
}

/**
 * The nether or sky column of (x, z) from version 17, with its grid outpost when
 * structures are on.
 */
export function generateDimensionColumn(
  x: number, z: number, seed: number, height: number, biome: Biome, sky: boolean, structures: boolean,
  generatorVersion = 17,
): Uint8Array {
  // A negative height would make the array constructor throw; it gives an empty column instead.
  const column = new Uint8Array(Math.max(0, height));
  fillDimensionColumn(column, x, z, seed, height, biome, sky, structures, generatorVersion);
  return column;
}

/** What neighbouring columns of a nether or sky chunk share: their outpost cell, decoration cells and noise cells. */
export class DimensionColumnScratch {
  /**
   * Holds a single outpost, checked against cell, seed, height, sky and version, so lending it to
   * another world recomputes instead of answering wrongly.
   */
  readonly outposts = new OutpostOfCell();
  readonly decorations = new NetherDecorationCells();
  readonly netherNoise = new NetherColumnNoise();
  readonly netherBiomes = new NetherBiomeNoise();
}

/**
 * generateDimensionColumn written into `column` (its length the height), which holds only Air on entry.
 * `scratch`, lent to every column of a chunk, only saves work.
 */
export function fillDimensionColumn(
  column: Uint8Array, x: number, z: number, seed: number, height: number, biome: Biome, sky: boolean, structures: boolean,
  generatorVersion = 17, scratch?: DimensionColumnScratch,
): void {
  // Sky terrain ignores the generator version; only the nether picks its rule by it.
  if (sky) fillSkyColumn(column, x, z, seed, height, biome);
  else if (generatorFeatures(generatorVersion).netherColumnRule === 'v18') {
    fillNetherColumnV18(column, x, z, seed, height, biome, scratch?.decorations, scratch?.netherNoise);
  } else fillNetherColumnV17(column, x, z, seed, height, biome);
  // Must follow the terrain, since the stamp overwrites ground with its platform and clears the
  // space above it.
  if (structures) {
    const outpost = scratch !== undefined
      ? scratch.outposts.get(x, z, seed, height, sky, generatorVersion)
      : getDimensionOutpost(x, z, seed, height, sky, generatorVersion);
    stampOutpostColumn(column, outpost, x, z, height, sky);
  }
}
