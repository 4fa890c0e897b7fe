/*
 * Checks that chunk generation is repeatable and that its stages agree with one another. The first
 * group compares chunk bytes across repeated calls, unloading, a second world and cache eviction.
 * The middle groups compare chunks with the column generators, including at world edges and with
 * terrain off. The last group rebuilds overworld chunks block by block through the simpler
 * single-block path. Blocks are indexed as localX + size * (localZ + size * y) throughout.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from '../blockIds';
import type { WorldOptions } from '../worldRecords';
import { World } from '../world';
import { isLeavesBlock } from '../blockTests';
import { createChunk } from '../chunk';
import { generatorFeatures } from '../generatorFeatures';
import { addLegacyStrongholdIfPresent, addStructuresToChunk, applyStructurePlansToChunk } from '../structures';
import { hardenGeneratedLateralFluidContacts, hardenGeneratedVerticalFluidContacts } from './fluidHardening';
import { getWaterline } from './waterline';

const seed = 20260615;

// Option sets covering every dimension and the version ranges with their own rules.
const optionSets: readonly (readonly [string, WorldOptions])[] = [
  ['overworld gv 18', { seed, height: 192, generatorVersion: 18 }],
  ['overworld gv 18 amplified', { seed, height: 192, generatorVersion: 18, worldType: 'amplified' }],
  ['overworld gv 18 flat', { seed, height: 192, generatorVersion: 18, worldType: 'flat' }],
  ['overworld gv 15 no structures', { seed, height: 192, generatorVersion: 15, generateStructures: false }],
  ['overworld gv 14', { seed, height: 192, generatorVersion: 14 }],
  ['overworld gv 10', { seed, height: 128, generatorVersion: 10 }],
  ['overworld gv 5', { seed, height: 128, generatorVersion: 5 }],
  ['overworld gv 1', { seed, height: 128, generatorVersion: 1 }],
  ['nether gv 18', { seed: seed + 104729, height: 192, generatorVersion: 18, dimension: 'nether' }],
  ['nether gv 16', { seed: seed + 104729, height: 128, generatorVersion: 16, dimension: 'nether' }],
  ['sky gv 18', { seed: seed + 314159, height: 192, generatorVersion: 18, dimension: 'sky' }],
  ['end gv 18', { seed: seed + 209759, height: 192, generatorVersion: 18, dimension: 'end', endExpansionVersion: 1 }],
];

/**
 * Negative coordinates are included because flooring and truncation differ there.
 */
const chunkCoords: readonly (readonly [number, number])[] = [[0, 0], [-3, 5], [-3, -2], [-10, 9]];

describe('deterministic chunks', () => {
  it.each(optionSets)('%s: the same bytes twice, after an unload and from a second world', (_name, options) => {
    const world = World.generate(options);
    // The twin is built from the first world's exported options, so an option lost in that export
    // would show up as different blocks.
    const twin = new World(world.getGenerationOptions());
    let filled = 0;
    for (const [chunkX, chunkZ] of chunkCoords) {
      const first = world.generateChunk(chunkX, chunkZ);
      expect(first.version).toBe(0);
      expect(first.blocks.length).toBe(16 * 16 * world.height);
      // Counts chunks holding at least one block, so that equal but empty chunks cannot pass the
      // test by themselves.
      if (first.blocks.some((b) => b !== BlockId.Air)) filled++;
      expect(world.generateChunk(chunkX, chunkZ).blocks).toEqual(first.blocks);

      // The slice keeps a separate copy, so the later comparison does not depend on the loaded
      // chunk's own array.
      const loaded = world.ensureChunk(chunkX, chunkZ).blocks.slice();
      // An empty set of chunks to keep unloads this one. The check below confirms it is gone, so
      // the next ensureChunk has to produce it again.
      world.unloadChunksOutside(new Set());
      expect(world.isChunkLoaded(chunkX, chunkZ)).toBe(false);
      expect(world.ensureChunk(chunkX, chunkZ).blocks).toEqual(loaded);
      expect(loaded).toEqual(first.blocks);

      expect(twin.generateChunk(chunkX, chunkZ).blocks).toEqual(first.blocks);
    }
    // The End's outer void may leave a chunk empty; the comparison must still see terrain.
    expect(filled).toBeGreaterThanOrEqual(2);
  });

  // Takes reference blocks first, then pushes other regions and plans through the caches, and
  // finally builds the same chunks again. A result that depended on what was cached would differ.
  it('regenerates equal chunks after the cave and planner caches have evicted their entries', () => {
    const world = World.generate({ seed, height: 192, generatorVersion: 18 });
    // (-10, 9) holds part of a planned stronghold and (-10, -9) part of a mineshaft.
    const targets = [[-10, 9], [-10, -9], [0, 0]] as const;
    const before = targets.map(([cx, cz]) => world.generateChunk(cx, cz).blocks);
    // Guards the premise: without a plan in this chunk, evicting plans would prove nothing about
    // it.
    expect(world.getComplexStructurePlans(-10, 9).length).toBeGreaterThan(0);
    // Chunks 6 apart lie in different 96-block cave regions: 81 of them overflow every cache.
    for (let i = 0; i < 9; i++) {
      // getColumn takes block coordinates, so steps of 96 enter a new region each time, giving 9 ×
      // 9 = 81.
      for (let j = 0; j < 9; j++) world.getCaveNetwork().getColumn(600 + i * 96, -900 + j * 96);
    }
    for (let i = 0; i < 20; i++) world.generateChunk(100 + i * 6, 40 - i * 6);
    // 300 more chunk keys overflow the planner's site cache, and their plans its plan cache.
    for (let i = 0; i < 300; i++) world.getComplexStructurePlans(-200 + (i % 20) * 9, 150 + Math.floor(i / 20) * 9);
    // The plan cache must sit at its limit of 16 here, which shows that the 300 requests did not
    // simply pile up.
    expect(world.getComplexStructures().plans.size).toBe(16);
    targets.forEach(([cx, cz], i) => expect(world.generateChunk(cx, cz).blocks).toEqual(before[i]));
  });

  // Neighbouring seeds are used, so a seed that had no effect on the blocks would be caught.
  it('gives different seeds different chunks', () => {
    const a = World.generate({ seed, height: 128, generatorVersion: 18 }).generateChunk(0, 0);
    const b = World.generate({ seed: seed + 1, height: 128, generatorVersion: 18 }).generateChunk(0, 0);
    expect(b.blocks).not.toEqual(a.blocks);
  });
});

describe('chunk assembly', () => {
  it('fills each overworld column from the column generator below the surface', () => {
    // Without planned structures and small structures, only vegetation is added, above the ground.
    const world = World.generate({ seed, height: 192, generatorVersion: 14, generateStructures: false });
    // Chunk (2, -1) starts at x = 32 and z = -16, the bases added to the local coordinates below.
    const chunk = world.generateChunk(2, -1);
    for (let localX = 0; localX < 16; localX += 3) {
      for (let localZ = 0; localZ < 16; localZ += 5) {
        const x = 32 + localX;
        const z = -16 + localZ;
        const column = world.generateOverworldTerrainColumn(x, z, null);
        const surface = world.terrainHeight(x, z);
        // For localX 3, localZ 5 and y 60 the index is 3 + 16 * (5 + 16 * 60) = 15443. The loop
        // stops at the surface because vegetation may fill blocks above it.
        for (let y = 0; y <= surface; y++) expect(chunk.blocks[localX + 16 * (localZ + 16 * y)]).toBe(column[y]);
      }
    }
  });

  it('copies the sampled columns into nether, sky and End chunks', () => {
    // The filter leaves the two nether sets, the sky and the End.
    for (const [, options] of optionSets.filter(([name]) => !name.startsWith('overworld'))) {
      const world = World.generate(options);
      const chunk = world.generateChunk(-3, 5);
      // A structure would change blocks after the columns are copied, so the chunk must hold none
      // for the full-height comparison to be fair.
      expect(world.getStructureKindForChunk(-3, 5)).toBe('none');
      for (let localX = 0; localX < 16; localX += 5) {
        for (let localZ = 0; localZ < 16; localZ += 4) {
          // The bases are the chunk's corner: -3 * 16 = -48 and 5 * 16 = 80.
          const column = world.sampleGeneratedTerrainColumn(-48 + localX, 80 + localZ);
          for (let y = 0; y < world.height; y++) expect(chunk.blocks[localX + 16 * (localZ + 16 * y)]).toBe(column[y]);
        }
      }
    }
  });

  it.each([16, 12, 6])('chunk size %d: nether, sky and End chunks over a finite world\'s edge hold every sampled column', (chunkSize) => {
    // Sizes that are and are not a multiple of four columns, and chunks cut by the world's edge.
    for (const [name, options] of optionSets.filter(([label]) => !label.startsWith('overworld'))) {
      // Chunk 1 on both axes is cut by the edge. At size 16 the world is 21 by 29, so chunk (1, 1)
      // has terrain columns for x 16 to 20 and z 16 to 28.
      const world = new World({ ...options, chunkSize, terrain: true, generateStructures: false, width: chunkSize + 5, depth: chunkSize * 2 - 3 });
      for (const [chunkX, chunkZ] of [[0, 0], [1, 1], [0, 1]]) {
        const chunk = world.generateChunk(chunkX, chunkZ);
        let shown = '';
        for (let localX = 0; localX < chunkSize; localX++) {
          for (let localZ = 0; localZ < chunkSize; localZ++) {
            const column = world.sampleGeneratedTerrainColumn(chunkX * chunkSize + localX, chunkZ * chunkSize + localZ);
            for (let y = 0; y < world.height; y++) {
              // Only the first mismatch is kept, with its chunk and position. One expect per chunk
              // then replaces tens of thousands of calls and still names the failing block.
              if (chunk.blocks[localX + chunkSize * (localZ + chunkSize * y)] !== column[y]) shown ||= `${name} ${chunkX},${chunkZ} ${localX},${y},${localZ}`;
            }
          }
        }
        expect(shown).toBe('');
      }
    }
  });

  it('leaves columns outside a finite world empty while the inside has terrain', () => {
    const world = new World({ seed, height: 128, generatorVersion: 18, terrain: true, width: 20, depth: 24 });
    const chunk = world.generateChunk(1, 1);
    for (let localX = 0; localX < 16; localX++) {
      for (let localZ = 0; localZ < 16; localZ++) {
        // Chunk (1, 1) starts at 16 on both axes, so 4 × 8 = 32 of its 256 columns lie inside the
        // world.
        const inside = 16 + localX < 20 && 16 + localZ < 24;
        // At y = 0 the index shrinks to localX + 16 * localZ. Bedrock there marks a generated
        // column, air an empty one.
        const bottom = chunk.blocks[localX + 16 * localZ];
        expect(bottom).toBe(inside ? BlockId.Bedrock : BlockId.Air);
        if (!inside) expect(world.sampleGeneratedTerrainColumn(16 + localX, 16 + localZ).every((b) => b === BlockId.Air)).toBe(true);
      }
    }
  });

  it('still runs the structure pass with terrain off, while columns stay empty', () => {
    const world = new World({ seed, height: 192, generatorVersion: 14, terrain: false });
    // Confirms that this seed and version place a ruin here, since the next check needs something
    // other than terrain to fill the chunk.
    expect(world.getStructureKindForChunk(-3, -2)).toBe('ruin');
    const chunk = world.generateChunk(-3, -2);
    expect(chunk.blocks.some((b) => b !== BlockId.Air)).toBe(true);
    // The first 256 entries are the layer y = 0, where terrain would have put blocks.
    for (let i = 0; i < 256; i++) expect(chunk.blocks[i]).toBe(BlockId.Air);
    // Column (-40, -25) lies in the ruin's own chunk (-3, -2), yet its sample must still be air.
    for (const [x, z] of [[-40, -25], [0, 0], [61, 54]]) {
      expect(world.sampleGeneratedTerrainColumn(x, z).every((b) => b === BlockId.Air)).toBe(true);
    }
  });
});

describe('sampled columns', () => {
  it('equal the terrain column where no plan reaches, flooring fractional coordinates', () => {
    const world = World.generate({ seed, height: 192, generatorVersion: 14 });
    for (const [x, z] of [[61, 54], [0, 0], [-158, -172]]) {
      const column = world.generateOverworldTerrainColumn(x, z, null);
      expect(world.sampleGeneratedTerrainColumn(x, z)).toEqual(column);
      // The negative column matters: -158 + 0.7 is -157.3, which floors back to -158 while
      // truncation would give -157.
      expect(world.sampleGeneratedTerrainColumn(x + 0.7, z + 0.2)).toEqual(column);
    }
    // Flooring takes -0.5 to -1; truncation would pick column (0, 0) instead.
    expect(world.sampleGeneratedTerrainColumn(-0.5, -0.5)).toEqual(world.generateOverworldTerrainColumn(-1, -1, null));
  });

  it('agree with the chunk below the surface in old versions with the density sampler', () => {
    const world = World.generate({ seed, height: 128, generatorVersion: 4 });
    const chunk = world.generateChunk(-1, 0);
    for (const [localX, localZ] of [[0, 0], [7, 9], [15, 15]]) {
      // Chunk -1 starts at x = -16, while chunk 0 along z lets localZ serve as the world
      // coordinate.
      const x = -16 + localX;
      const column = world.sampleGeneratedTerrainColumn(x, localZ);
      for (let y = 0; y <= world.terrainHeight(x, localZ); y++) {
        expect(chunk.blocks[localX + 16 * (localZ + 16 * y)]).toBe(column[y]);
        // Chunk, sampled column and single-block query must all give the same block, so a
        // disagreement between any two of them fails.
        expect(world.generatedOverworldBlockAt(x, y, localZ)).toBe(column[y]);
      }
    }
  });
});

describe('overworld chunks against a plain assembly', () => {
  // Every block by the single-block rule, fluid hardening over each column, then the structure pass
  // left to work out each column's height and biome itself, then the planned structures.
  function plainChunk(world: World, chunkX: number, chunkZ: number): Uint8Array {
    const features = generatorFeatures(world.generatorVersion);
    const height = world.height;
    const chunk = createChunk(chunkX, chunkZ, 16, height);
    for (let localX = 0; localX < 16; localX++) {
      for (let localZ = 0; localZ < 16; localZ++) {
        const x = chunkX * 16 + localX;
        const z = chunkZ * 16 + localZ;
        const column = new Uint8Array(height);
        // Blocks are asked for one at a time, which avoids the column generator that the real
        // chunk is compared against.
        for (let y = 0; y < height; y++) column[y] = world.generatedOverworldBlockAt(x, y, z);
        // Vertical hardening runs before lateral hardening on the same column, and each depends on
        // the version's features. Swapping them could change which contacts the second pass finds.
        if (features.hasVerticalFluidHardening) hardenGeneratedVerticalFluidContacts(column, height);
        if (features.hasLateralFluidHardening) hardenGeneratedLateralFluidContacts(world, column, x, z, height);
        for (let y = 0; y < height; y++) chunk.blocks[localX + 16 * (localZ + 16 * y)] = column[y];
      }
    }
    // Structures go in after the terrain columns are complete, because the column copy would
    // overwrite them.
    addStructuresToChunk(world, chunk, chunkX * 16, chunkZ * 16, getWaterline(world));
    // A version uses either planned structures or the legacy stronghold, never both.
    if (features.hasPlannedStructures) applyStructurePlansToChunk(world, chunk);
    else addLegacyStrongholdIfPresent(world, chunk);
    return chunk.blocks;
  }

  it.each([
    ['gv 18', { seed, height: 192, generatorVersion: 18 }, [[0, 0], [-3, 5], [7, -4]]],
    ['gv 18 amplified', { seed: seed + 5, height: 192, generatorVersion: 18, worldType: 'amplified' }, [[2, 2]]],
    ['gv 15', { seed, height: 192, generatorVersion: 15 }, [[-3, -2], [0, 0]]],
    ['gv 12', { seed: 77, height: 128, generatorVersion: 12 }, [[1, -1]]],
    ['gv 6', { seed: 77, height: 128, generatorVersion: 6 }, [[0, 3]]],
  ] as const)('%s: every block of the chunk', (_name, options, chunks) => {
    const world = World.generate(options as WorldOptions);
    let trees = 0;
    for (const [chunkX, chunkZ] of chunks) {
      const blocks = world.generateChunk(chunkX, chunkZ).blocks;
      const plain = plainChunk(world, chunkX, chunkZ);
      // Finding the first differing index gives a short failure that can be decoded: 15443 is y =
      // 60, localZ = 5 and localX = 3. A result of -1 means no block differs.
      const first = blocks.findIndex((block, at) => block !== plain[at]);
      expect(first).toBe(-1);
      // Leaves are summed over the option set's chunks, so a single chunk without trees does not
      // fail the test.
      trees += blocks.filter((block) => isLeavesBlock(block)).length;
    }
    // The vegetation pass, which takes the kept column heights and biomes, placed something.
    expect(trees).toBeGreaterThan(0);
  });
});
