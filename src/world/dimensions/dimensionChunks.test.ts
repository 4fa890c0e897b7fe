/*
 * Generates whole chunks of the nether, sky and End through `World` and checks that they are
 * repeatable and that structures land where other code looks for them. The fortress and outpost
 * tests first ask the world or the outpost function for a position, then read the chunk's block
 * array at that position. Fixed seeds make every run inspect the same chunks.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from '../blockIds';
import { World } from '../world';
import type { Dimension } from '../types';
import { getDimensionOutpost } from './dimensionOutposts';
import { getNetherGroundHeight } from './netherProfile';

const overworldSeed = 20260615;
const seeds: Record<Exclude<Dimension, 'overworld'>, number> = {
  nether: overworldSeed + 104729,
  sky: overworldSeed + 314159,
  end: overworldSeed + 209759,
};

const cases: { dimension: Exclude<Dimension, 'overworld'>; gv: number; chunk: [number, number] }[] = [
  { dimension: 'nether', gv: 16, chunk: [1, -2] },
  { dimension: 'nether', gv: 17, chunk: [1, 1] },
  { dimension: 'nether', gv: 18, chunk: [5, 3] },
  { dimension: 'sky', gv: 16, chunk: [0, 0] },
  { dimension: 'sky', gv: 18, chunk: [0, 0] },
  { dimension: 'end', gv: 18, chunk: [1, 1] },
  { dimension: 'end', gv: 18, chunk: [68, 3] },
];

describe('dimension chunks', () => {
  it.each(cases)('generates $dimension chunk $chunk of version $gv identically, also in a world from its options', ({ dimension, gv, chunk }) => {
    const world = World.generate({ height: 192, seed: seeds[dimension], dimension, generatorVersion: gv });
    const first = world.generateChunk(chunk[0], chunk[1]);
    // A second run in the same world would differ if the first left behind state that affects
    // generation.
    const again = world.generateChunk(chunk[0], chunk[1]);
    // This world shares nothing with the first but its options, so they alone must determine the
    // blocks.
    const copy = new World(world.getGenerationOptions()).generateChunk(chunk[0], chunk[1]);
    expect(again.blocks).toEqual(first.blocks);
    expect(copy.blocks).toEqual(first.blocks);
    // Equality alone would also hold for empty chunks, so at least one block must not be air.
    expect(first.blocks.some((b) => b !== BlockId.Air)).toBe(true);
  });

  it('builds the nether fortress into the chunk its kind names, on top of the columns', () => {
    const world = World.generate({ height: 192, seed: seeds.nether, dimension: 'nether', generatorVersion: 18 });
    let fortress: [number, number] | null = null;
    // Both loop conditions stop at the first fortress found among chunks 0 to 11 on each axis.
    for (let chunkX = 0; chunkX < 12 && !fortress; chunkX += 1) {
      for (let chunkZ = 0; chunkZ < 12 && !fortress; chunkZ += 1) {
        if (world.getStructureKindForChunk(chunkX, chunkZ) === 'netherFortress') fortress = [chunkX, chunkZ];
      }
    }
    expect(fortress).not.toBeNull();
    // The expectation above has already failed for null; this return narrows the type for the
    // lines below.
    if (!fortress) return;
    const [chunkX, chunkZ] = fortress;
    const chunk = world.generateChunk(chunkX, chunkZ);
    const cx = chunkX * 16 + 8;
    const cz = chunkZ * 16 + 8;
    // Structure loot finds the fortress chest two above the nether ground at the centre.
    const chestY = getNetherGroundHeight(cx, cz, seeds.nether, 192, 18) + 2;
    // Converts world to local coordinates and uses the chunk layout, x fastest, then z, then y.
    // The chest at cx - 4 therefore has local x 8 - 4 = 4.
    const blockAt = (x: number, y: number, z: number): number => chunk.blocks[(x - chunkX * 16) + 16 * ((z - chunkZ * 16) + 16 * y)];
    expect(blockAt(cx - 4, chestY, cz)).toBe(BlockId.Chest);
    expect(blockAt(cx, chestY - 1, cz)).toBe(BlockId.NetherBricks);
    // Sampled columns leave chunk-level structures out.
    expect(world.sampleGeneratedTerrainColumn(cx - 4, cz).includes(BlockId.Chest)).toBe(false);
  });

  it('lists each sky outpost chest in the chunk that holds it', () => {
    const world = World.generate({ height: 192, seed: seeds.sky, dimension: 'sky', generatorVersion: 18 });
    const outpost = getDimensionOutpost(0, 0, seeds.sky, 192, true, 18);
    // Flooring keeps negative positions right: x = -3 gives chunk -1, and the local x below
    // becomes -3 + 16 = 13.
    const chunk = world.generateChunk(Math.floor(outpost.chest.x / 16), Math.floor(outpost.chest.z / 16));
    const lx = outpost.chest.x - chunk.chunkX * 16;
    const lz = outpost.chest.z - chunk.chunkZ * 16;
    expect(chunk.blocks[lx + 16 * (lz + 16 * outpost.chest.y)]).toBe(BlockId.Chest);
    // Same seed and version with structures off, so a chest missing at that block shows that the
    // structure step placed it.
    const plain = World.generate({ height: 192, seed: seeds.sky, dimension: 'sky', generatorVersion: 18, generateStructures: false });
    const bare = plain.generateChunk(chunk.chunkX, chunk.chunkZ);
    expect(bare.blocks[lx + 16 * (lz + 16 * outpost.chest.y)]).not.toBe(BlockId.Chest);
  });
});
