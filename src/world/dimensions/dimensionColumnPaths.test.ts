// The version 18 nether column as generated (each layer of the vertical noise worked out once per
// column) against the plain rule kept here, which evaluates the layered 3D noise afresh at every
// sample, over many columns of every nether biome and several seeds; and chunks of every dimension,
// assembled through one reused column, against their columns sampled one by one.
import { describe, expect, it } from 'vitest';
import { BlockId } from '../blockIds';
import type { Dimension } from '../types';
import { World } from '../world';
import { getStructureKindForChunk } from '../structures/structureKind';
import { hashColumn, hashInts3 } from '../hash';
import { lerp, smoothstep, valueNoise2d, valueNoise3dLayered } from '../noise';
import type { Biome } from '../terrain/biomes';
import { fillColumnBlocks, setColumnBlock } from './columnWrites';
import { fillNetherColumnV18, generateNetherColumnV18, NetherColumnNoise, NetherDecorationCells } from './netherColumnV18';
import { getNetherCaveProfile, type NetherCaveProfile } from './netherProfile';

const decorationCell = 15;

/** Solid block of the column at y, before biome layers, ceiling lights and decoration. */
function solidBlock(
  x: number, y: number, z: number, seed: number, biome: Biome, profile: NetherCaveProfile,
): BlockId {
  let block = hashInts3(x + y * 13, z, seed + 620) % 67 === 0 ? BlockId.NetherQuartzOre : BlockId.Netherrack;
  if (y >= profile.floor - 1 && y <= profile.floor) {
    if (biome === 'soulValley') block = BlockId.SoulSand;
    else if (biome === 'basaltDeltas') {
      block = valueNoise2d(x / 11, z / 11, seed + 621) > 0.05 ? BlockId.Slate : BlockId.Netherrack;
    } else if (biome === 'glassBarrens') {
      block = valueNoise2d(x / 13, z / 13, seed + 622) > 0.25 ? BlockId.Slate : BlockId.Netherrack;
      if (Math.abs(profile.floor - profile.lava) < 3 && hashInts3(x, z, seed + 623) % 17 === 0) block = BlockId.Obsidian;
    }
  }
  if (y === profile.ceiling && hashColumn(Math.floor(x / 4), Math.floor(z / 4), seed + 624) % 15 === 0) {
    block = BlockId.Glowstone;
  }
  return block;
}

/** Ember trees, soul spikes and slate columns of the column's 15-block cell. */
function decorate(column: Uint8Array, x: number, z: number, seed: number, height: number, biome: Biome): void {
  const cellX = Math.floor(x / decorationCell);
  const cellZ = Math.floor(z / decorationCell);
  const cx = cellX * decorationCell + 5 + (hashInts3(cellX, cellZ, seed + 630) % 5);
  const cz = cellZ * decorationCell + 5 + (hashInts3(cellX, cellZ, seed + 631) % 5);
  const centre = getNetherCaveProfile(cx, cz, seed, height);
  if (centre.floor <= centre.lava + 1) return;
  const ground = centre.floor;
  if (ground + 1 < 0 || ground + 1 >= height || column[ground + 1] !== BlockId.Air) return;
  const m = hashInts3(cx, cz, seed + 632);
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

/** The column with the layered 3D noise evaluated afresh at every sample, as the rule reads. */
function plainNetherColumn(x: number, z: number, seed: number, height: number, biome: Biome): Uint8Array {
  const column = new Uint8Array(Math.max(0, height));
  const profile = getNetherCaveProfile(x, z, seed, height);
  const ledge = valueNoise2d(x / 37, z / 37, seed + 607);
  const hasPillars = valueNoise2d(x / 26, z / 26, seed + 608) > 0.42;
  const hasLedge = ledge > 0.12;
  // The vertical noise is sampled every fourth block and eased in between.
  let sampleY = -1;
  let below = 0;
  let above = 0;
  for (let y = 0; y < height; y += 1) {
    const y0 = 4 * Math.floor(y / 4);
    if (y0 !== sampleY) {
      below = sampleY === y0 - 4 ? above : valueNoise3dLayered(x / 42, y0 / 27, z / 42, seed + 610);
      above = valueNoise3dLayered(x / 42, (y0 + 4) / 27, z / 42, seed + 610);
      sampleY = y0;
    }
    const v = lerp(below, above, smoothstep((y - y0) / 4));
    const t = Math.min(y - profile.floor, profile.ceiling - y);
    const isSolid = y <= profile.floor || y >= profile.ceiling || (hasPillars && v > -0.18) || (t > 3 && v > 0.48)
      || (Math.abs(y - profile.shelf) < 3 + v * 3 && hasLedge && v > -0.12);
    if (y === 0 || y === height - 1) column[y] = BlockId.Bedrock;
    else if (isSolid) column[y] = solidBlock(x, y, z, seed, biome, profile);
    else column[y] = y <= profile.lava ? BlockId.Lava : BlockId.Air;
  }
  decorate(column, x, z, seed, height, biome);
  return column;
}

const biomes: Biome[] = ['glassBarrens', 'basaltDeltas', 'soulValley', 'crimsonForest', 'netherWastes'];

describe('version 18 nether column against the plain per-sample rule', () => {
  it.each([
    [20365344, 192],
    [7, 128],
    [-99, 61],
    // So low that the roof is held at height − 3, a few blocks over the floor.
    [31, 12],
  ])('seed %d, height %d: every block of every column of a 40 × 40 area in each biome', (seed, height) => {
    for (const biome of biomes) {
      let shown = '';
      for (let x = -220; x < -180; x += 1) {
        for (let z = 300; z < 340; z += 1) {
          const made = generateNetherColumnV18(x, z, seed, height, biome);
          const plain = plainNetherColumn(x, z, seed, height, biome);
          if (made.every((block, y) => block === plain[y]) && made.length === plain.length) continue;
          shown ||= `${biome} ${x},${z}`;
        }
      }
      expect(shown).toBe('');
    }
  });
});

describe('version 18 nether columns sharing one scratch', () => {
  it('give the plain rule whatever columns, seeds and heights came before', () => {
    // One scratch lent to columns met in a scattered order, each column taken in turn by worlds of
    // other seeds and heights, as one generator may lend its own to chunks of several worlds.
    const cells = new NetherDecorationCells();
    const noise = new NetherColumnNoise();
    let shown = '';
    for (let i = 0; i < 900; i += 1) {
      for (const [seed, height] of [[20365344, 192], [7, 128], [20365344, 192], [-99, 61]]) {
        const x = -400 + ((i * 37) % 97) * (i % 3 === 0 ? 1 : 3);
        const z = 250 + ((i * 53) % 89) - (i % 5) * 40;
        const biome = biomes[i % biomes.length];
        const made = new Uint8Array(height);
        fillNetherColumnV18(made, x, z, seed, height, biome, cells, noise);
        const plain = plainNetherColumn(x, z, seed, height, biome);
        if (!made.every((block, y) => block === plain[y])) shown ||= `${seed} ${height} ${biome} ${x},${z}`;
      }
    }
    expect(shown).toBe('');
  });
});

describe('dimension chunks against their columns sampled one by one', () => {
  it.each([
    ['nether', 3], ['nether', 6], ['nether', 16], ['nether', 17], ['nether', 18],
    ['sky', 12], ['sky', 16], ['sky', 18], ['end', 18],
  ] as [Dimension, number][])('%s, version %d: every column of four chunks', (dimension, generatorVersion) => {
    // Without structures, and outside the chunks a fortress or a city is built into, a chunk is its columns.
    const world = new World({ height: 128, seed: 424242, dimension, generatorVersion, terrain: true, generateStructures: false, endExpansionVersion: 1 });
    const chunks = [[0, 0], [-3, 2], [7, -5], [70, 1], [2, 9], [-11, -4]].filter(([chunkX, chunkZ]) => {
      const kind = getStructureKindForChunk(world, chunkX, chunkZ);
      return kind !== 'netherFortress' && kind !== 'endCity';
    });
    expect(chunks.length).toBeGreaterThan(2);
    for (const [chunkX, chunkZ] of chunks) {
      const blocks = world.generateChunkData(chunkX, chunkZ)!.blocks;
      let shown = '';
      for (let localZ = 0; localZ < 16 && shown === ''; localZ += 1) {
        for (let localX = 0; localX < 16; localX += 1) {
          const column = world.sampleGeneratedTerrainColumn(chunkX * 16 + localX, chunkZ * 16 + localZ);
          if (column.every((block, y) => blocks[localX + 16 * localZ + 256 * y] === block)) continue;
          shown = `${chunkX * 16 + localX},${chunkZ * 16 + localZ}`;
          break;
        }
      }
      expect(shown).toBe('');
    }
  });
});
