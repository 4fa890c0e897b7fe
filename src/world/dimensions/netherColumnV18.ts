// The version 18 nether column: a cave between the profile's floor and roof, partly
// filled by noise pillars, blobs and a ledge layer, with lava up to the world's lava
// level and decorations (ember trees, spikes, slate columns) on 15-block cells.

import { BlockId } from '../blockIds';
import { hashColumn, hashInts3, hashInts3FromLead, hashInts3Lead, hashInts3Tail, hashInts3WithTail } from '../hash';
import { lerp, smoothstep, ValueNoise2dCell } from '../noise';
import type { Biome } from '../terrain/biomes';
import { fillColumnBlocks, setColumnBlock } from './columnWrites';
import { getNetherCaveProfile, NetherProfileNoise, type NetherCaveProfile } from './netherProfile';

const decorationCell = 15;

/** The inverse of 67 modulo 2^32: a 32-bit word is a multiple of 67 exactly when the word times it is at most ⌊(2^32 − 1) / 67⌋. */
const inverseOf67 = 128207979;
/** Flipping the top bit turns that unsigned comparison into a signed one of the same outcome. */
const topBit = -2147483648;
const quartzBound = Math.floor(4294967295 / 67) ^ topBit;

/** Whether a quartz hash (an unsigned 32-bit word) is a multiple of 67, with one multiplication instead of a division. */
function isQuartzHash(hash: number): boolean {
  return (Math.imul(hash, inverseOf67) ^ topBit) <= quartzBound;
}

/** The quartz hash of (x + 13 y, z, seed + 620), its z and seed share being the column's `quartzTail`. */
function quartzOrNetherrack(x: number, y: number, quartzTail: number): BlockId {
  return isQuartzHash(hashInts3WithTail(x + y * 13, quartzTail)) ? BlockId.NetherQuartzOre : BlockId.Netherrack;
}

/** The step of the quartz hash's lead word from one level to the next: its first argument grows by 13. */
const quartzLevelStep = hashInts3Lead(13);

/**
 * Writes levels from to to (whole numbers, from ≥ 0) of the column as quartzOrNetherrack gives them,
 * stepping the hash's lead word up the column instead of multiplying it out at each level.
 */
function fillQuartzOrNetherrack(column: Uint8Array, x: number, from: number, to: number, quartzTail: number): void {
  let lead = hashInts3Lead(x + from * 13);
  for (let y = from; y <= to; y += 1) {
    column[y] = isQuartzHash(hashInts3FromLead(lead, quartzTail)) ? BlockId.NetherQuartzOre : BlockId.Netherrack;
    lead = (lead + quartzLevelStep) | 0;
  }
}

/** Solid block of the column at y, before biome layers, ceiling lights and decoration. */
function solidBlock(
  x: number, y: number, z: number, seed: number, biome: Biome, profile: NetherCaveProfile, quartzTail: number,
  noise: NetherColumnNoise,
): BlockId {
  let block = quartzOrNetherrack(x, y, quartzTail);
  if (y >= profile.floor - 1 && y <= profile.floor) {
    if (biome === 'soulValley') block = BlockId.SoulSand;
    else if (biome === 'basaltDeltas') {
      block = noise.basaltFloor.sample(x / 11, z / 11, seed + 621) > 0.05 ? BlockId.Slate : BlockId.Netherrack;
    } else if (biome === 'glassBarrens') {
      block = noise.glassFloor.sample(x / 13, z / 13, seed + 622) > 0.25 ? BlockId.Slate : BlockId.Netherrack;
      if (Math.abs(profile.floor - profile.lava) < 3 && hashInts3(x, z, seed + 623) % 17 === 0) block = BlockId.Obsidian;
    }
  }
  if (y === profile.ceiling && hashColumn(Math.floor(x / 4), Math.floor(z / 4), seed + 624) % 15 === 0) {
    block = BlockId.Glowstone;
  }
  return block;
}

/** Decoration cells kept at once, picked by the low bits of the cell: a chunk's columns meet at most 2 × 2 of them. */
const keptDecorationCells = 4;

/**
 * What the decoration of a 15-block cell reads of its centre column, for the few cells last met:
 * every column of a cell needs the centre's cave profile, so it is worked out once per cell.
 */
export class NetherDecorationCells {
  private readonly cellX = new Float64Array(keptDecorationCells).fill(Number.NaN);
  private readonly cellZ = new Float64Array(keptDecorationCells).fill(Number.NaN);
  private readonly seed = new Float64Array(keptDecorationCells).fill(Number.NaN);
  private readonly height = new Float64Array(keptDecorationCells).fill(Number.NaN);
  /** Per kept cell: its centre column, the centre's floor and lava level, and the cell's shape hash. */
  readonly cx = new Float64Array(keptDecorationCells);
  readonly cz = new Float64Array(keptDecorationCells);
  readonly floor = new Float64Array(keptDecorationCells);
  readonly lava = new Float64Array(keptDecorationCells);
  readonly m = new Float64Array(keptDecorationCells);

  /** The slot holding cell (cellX, cellZ), filled first when it holds another. */
  slotOf(cellX: number, cellZ: number, seed: number, height: number): number {
    const slot = (cellX & 1) + 2 * (cellZ & 1);
    if (this.cellX[slot] !== cellX || this.cellZ[slot] !== cellZ || this.seed[slot] !== seed || this.height[slot] !== height) {
      fillDecorationCell(this, slot, cellX, cellZ, seed, height);
      this.cellX[slot] = cellX;
      this.cellZ[slot] = cellZ;
      this.seed[slot] = seed;
      this.height[slot] = height;
    }
    return slot;
  }
}

function fillDecorationCell(cells: NetherDecorationCells, slot: number, cellX: number, cellZ: number, seed: number, height: number): void {
  const cx = cellX * decorationCell + 5 + (hashInts3(cellX, cellZ, seed + 630) % 5);
  const cz = cellZ * decorationCell + 5 + (hashInts3(cellX, cellZ, seed + 631) % 5);
  const centre = getNetherCaveProfile(cx, cz, seed, height);
  cells.cx[slot] = cx;
  cells.cz[slot] = cz;
  cells.floor[slot] = centre.floor;
  cells.lava[slot] = centre.lava;
  cells.m[slot] = hashInts3(cx, cz, seed + 632);
}

/** Ember trees, soul spikes and slate columns of the column's 15-block cell; `cells` only saves work. */
function decorate(
  column: Uint8Array, x: number, z: number, seed: number, height: number, biome: Biome, cells: NetherDecorationCells,
): void {
  const slot = cells.slotOf(Math.floor(x / decorationCell), Math.floor(z / decorationCell), seed, height);
  const cx = cells.cx[slot];
  const cz = cells.cz[slot];
  if (cells.floor[slot] <= cells.lava[slot] + 1) return;
  const ground = cells.floor[slot];
  if (ground + 1 < 0 || ground + 1 >= height || column[ground + 1] !== BlockId.Air) return;
  const m = cells.m[slot];
  const dx = x - cx;
  const dz = z - cz;
  const d2 = dx * dx + dz * dz;
  if (biome === 'crimsonForest' && m % 3 !== 0) {
    const top = ground + 4 + (m % 3);
    const crown = 3 + (m % 2);
    if (dx === 0 && dz === 0) fillColumnBlocks(column, ground + 1, top, BlockId.EmberwoodLog);
    if (d2 <= crown * crown) {
      for (let y = top; y <= top + 2; y += 1) {
        if (d2 + (y - top) * 5 > crown * crown) continue;
        const block = y === top && m % 4 === 0 ? BlockId.Glowstone : BlockId.EmberLeaves;
        setColumnBlock(column, y, block);
      }
    }
  } else if (biome === 'soulValley' && m % 3 === 0) {
    const ax = Math.abs(dx);
    if (ax <= 4 && Math.abs(dz) <= 1 && ax % 2 === 0) {
      fillColumnBlocks(column, ground + 1, ground + Math.max(1, 4 - ax), BlockId.Diorite);
    }
  } else if (biome === 'basaltDeltas' && m % 3 !== 0 && d2 <= 2) {
    fillColumnBlocks(column, ground + 1, ground + 3 + (m % 6), BlockId.Slate);
  }
}

/** The vertical noise's scale: the column's height over this is the layer of its 2D noise. */
const layerScale = 27;
/** Seeds of neighbouring layers of the vertical noise lie this far apart. */
const layerSeedStep = 79;

/** The eased weight of each of the four blocks from one sample of the vertical noise to the next. */
const easing: readonly number[] = Object.freeze([0, 1, 2, 3].map((step) => smoothstep(step / 4)));

/** Layers of the vertical noise kept at once, by the low bits of the layer; a cave spans fewer. */
const keptLayers = 8;

/**
 * The 2D noises of a nether column, each keeping its last lattice cell: neighbouring columns mostly
 * fall in the same cells, so their corner values are worked out once.
 */
export class NetherColumnNoise {
  readonly profile = new NetherProfileNoise();
  readonly ledge = new ValueNoise2dCell();
  readonly pillars = new ValueNoise2dCell();
  readonly basaltFloor = new ValueNoise2dCell();
  readonly glassFloor = new ValueNoise2dCell();
  readonly layers: readonly ValueNoise2dCell[] = Array.from({ length: keptLayers }, () => new ValueNoise2dCell());

  /** Layer `layer` of the vertical noise, whose seed is `layerSeed`, at (noiseX, noiseZ). */
  layer(layer: number, noiseX: number, noiseZ: number, layerSeed: number): number {
    return this.layers[layer & (keptLayers - 1)].sample(noiseX, noiseZ, layerSeed);
  }
}

/** The gv 18 nether column of (x, z) in the given biome. */
export function generateNetherColumnV18(x: number, z: number, seed: number, height: number, biome: Biome): Uint8Array {
  const column = new Uint8Array(Math.max(0, height));
  fillNetherColumnV18(column, x, z, seed, height, biome);
  return column;
}

/**
 * Writes the gv 18 nether column of (x, z) into `column` (its length the height), every block of it.
 * `cells` and `noise`, lent to every column of a chunk, only save work.
 */
export function fillNetherColumnV18(
  column: Uint8Array, x: number, z: number, seed: number, height: number, biome: Biome,
  cells: NetherDecorationCells = new NetherDecorationCells(), noise: NetherColumnNoise = new NetherColumnNoise(),
): void {
  const profile = getNetherCaveProfile(x, z, seed, height, noise.profile);
  const ledge = noise.ledge.sample(x / 37, z / 37, seed + 607);
  const hasPillars = noise.pillars.sample(x / 26, z / 26, seed + 608) > 0.42;
  const hasLedge = ledge > 0.12;
  const { floor, ceiling, lava, shelf } = profile;
  const quartzTail = hashInts3Tail(z, seed + 620);
  // The solid floor and roof: each block is quartz or netherrack by its hash, as the solid rule gives
  // away from the floor's top two blocks and the ceiling, which take the whole rule afterwards.
  const groundTop = Math.min(floor, height - 2);
  fillQuartzOrNetherrack(column, x, 1, groundTop, quartzTail);
  fillQuartzOrNetherrack(column, x, Math.max(1, floor + 1, ceiling), height - 2, quartzTail);
  if (floor - 1 >= 1 && floor - 1 <= height - 2) column[floor - 1] = solidBlock(x, floor - 1, z, seed, biome, profile, quartzTail, noise);
  if (floor >= 1 && floor <= height - 2) column[floor] = solidBlock(x, floor, z, seed, biome, profile, quartzTail, noise);
  if (ceiling >= 1 && ceiling <= height - 2) column[ceiling] = solidBlock(x, ceiling, z, seed, biome, profile, quartzTail, noise);
  if (height > 0) {
    column[0] = BlockId.Bedrock;
    column[height - 1] = BlockId.Bedrock;
  }
  // The open cave between them. The vertical noise is sampled every fourth block and eased in
  // between; each sample blends two whole layers of 2D noise (as the layered 3D noise does), and
  // the samples climb the column, so only the two layers about the current one are kept, each
  // worked out once. Samples below the cave are never needed.
  const openFrom = Math.max(1, floor + 1);
  const openTo = Math.min(height - 2, ceiling - 1);
  if (openFrom <= openTo) {
    const noiseX = x / 42;
    const noiseZ = z / 42;
    const layerSeed = seed + 610;
    const firstRun = openFrom - (openFrom % 4);
    const firstY = firstRun / layerScale;
    // Layers lowLayer and lowLayer + 1 of the vertical noise, and the sample at the top of the run below.
    let lowLayer = Math.floor(firstY);
    let lowValue = noise.layer(lowLayer, noiseX, noiseZ, layerSeed + lowLayer * layerSeedStep);
    let highValue = noise.layer(lowLayer + 1, noiseX, noiseZ, layerSeed + (lowLayer + 1) * layerSeedStep);
    let above = lerp(lowValue, highValue, smoothstep(firstY - lowLayer));
    for (let y0 = firstRun; y0 <= openTo; y0 += 4) {
      const below = above;
      const layerY = (y0 + 4) / layerScale;
      const layer = Math.floor(layerY);
      while (lowLayer < layer) {
        lowLayer += 1;
        lowValue = highValue;
        highValue = noise.layer(lowLayer + 1, noiseX, noiseZ, layerSeed + (lowLayer + 1) * layerSeedStep);
      }
      above = lerp(lowValue, highValue, smoothstep(layerY - layer));
      const last = Math.min(openTo, y0 + 3);
      for (let y = Math.max(openFrom, y0); y <= last; y += 1) {
        const v = lerp(below, above, easing[y - y0]);
        const t = Math.min(y - floor, ceiling - y);
        const isSolid = (hasPillars && v > -0.18) || (t > 3 && v > 0.48) || (Math.abs(y - shelf) < 3 + v * 3 && hasLedge && v > -0.12);
        // Inside the cave the solid rule comes down to its quartz hash.
        if (isSolid) column[y] = quartzOrNetherrack(x, y, quartzTail);
        else column[y] = y <= lava ? BlockId.Lava : BlockId.Air;
      }
    }
  }
  decorate(column, x, z, seed, height, biome, cells);
}
