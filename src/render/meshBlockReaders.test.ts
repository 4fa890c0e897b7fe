/*
 * Checks how the three block readers answer for loaded, unloaded and out-of-world cells, and how
 * long they remember an answer. Each test builds its own small world, since tests load chunks or
 * replace its terrain method. Cells with z 20 fall in chunk row 1, which the fixture leaves
 * unloaded, so they show where the readers differ.
 */
import { describe, expect, it } from 'vitest';
import { BlockId, World } from '../world';
import { createChunkNeighborSampler, createLoadedBlockReader, createMeshBlockSampler } from './meshBlockReaders';

/** A finite world of 2 × 2 chunks, 16 high: chunk 0,0 and 1,0 loaded and emptied, a marker block in each. */
function readerWorld(): World {
  const world = new World({ width: 32, depth: 32, height: 16, seed: 4 });
  world.ensureChunk(0, 0).blocks.fill(BlockId.Air);
  world.ensureChunk(1, 0).blocks.fill(BlockId.Air);
  world.setBlock(3, 2, 3, BlockId.Stone);
  world.setBlock(17, 2, 3, BlockId.Glass);
  return world;
}

describe('mesh block readers', () => {
  // The generated column of unloaded ground in these tests: dirt at y 0 and 1, then nothing.
  const generated = Uint8Array.from([BlockId.Dirt, BlockId.Dirt]);

  it.each<[string, number, number, number, [BlockId, BlockId, BlockId]]>([
    // cell: chunk neighbour sampler, loaded reader, terrain sampler
    ['a cell of the meshed chunk', 3, 2, 3, [BlockId.Stone, BlockId.Stone, BlockId.Stone]],
    ['a cell of another loaded chunk', 17, 2, 3, [BlockId.Glass, BlockId.Glass, BlockId.Glass]],
    ['a cell of an unloaded chunk', 3, 1, 20, [BlockId.Air, BlockId.Air, BlockId.Dirt]],
    ['above the generated column', 3, 5, 20, [BlockId.Air, BlockId.Air, BlockId.Air]],
    ['below the world', 3, -1, 3, [BlockId.Air, BlockId.Air, BlockId.Air]],
    ['above the world', 3, 16, 3, [BlockId.Air, BlockId.Air, BlockId.Air]],
    ['beyond a finite world', -1, 1, 3, [BlockId.Air, BlockId.Air, BlockId.Air]],
  ])('%s', (_name, x, y, z, expected) => {
    const world = readerWorld();
    // Replaces the method on this world only. Of the three readers, just the terrain sampler calls
    // it; y 5 is past the two-entry column and so reads as Air.
    world.sampleGeneratedTerrainColumn = () => generated;
    // The first sampler is built for chunk 0,0, so x 17 (local x 17, outside 0..15) goes through
    // its inner loaded reader.
    const readers = [createChunkNeighborSampler(world, 0, 0), createLoadedBlockReader(world), createMeshBlockSampler(world)];
    expect(readers.map((read) => read(x, y, z))).toEqual(expected);
  });

  it('keeps a chunk unloaded for the reader once its first lookup found it so', () => {
    const world = readerWorld();
    const read = createLoadedBlockReader(world);
    expect(read(3, 2, 20)).toBe(BlockId.Air);
    // The reader has already stored null for chunk 0,1, so loading it now changes only what a new
    // reader sees.
    world.ensureChunk(0, 1).blocks.fill(BlockId.Air);
    world.setBlock(3, 2, 20, BlockId.Stone);
    expect(read(3, 2, 20)).toBe(BlockId.Air);
    expect(createLoadedBlockReader(world)(3, 2, 20)).toBe(BlockId.Stone);
  });

  it('samples each unloaded column once', () => {
    const world = readerWorld();
    let samples = 0;
    world.sampleGeneratedTerrainColumn = () => {
      samples += 1;
      return Uint8Array.from([BlockId.Stone]);
    };
    const read = createMeshBlockSampler(world);
    expect([read(5, 0, 20), read(5, 1, 20), read(5, 0, 20), read(6, 0, 20)]).toEqual([BlockId.Stone, BlockId.Air, BlockId.Stone, BlockId.Stone]);
    // Four reads touch two columns, (5, 20) and (6, 20); the Air at y 1 comes from the cached
    // one-entry column.
    expect(samples).toBe(2);
  });

  it('reads the meshed chunk as Air when it is not loaded', () => {
    const world = readerWorld();
    // Here z 20 is local z 4, inside the sampler's own chunk, so its null array decides the
    // answer.
    expect(createChunkNeighborSampler(world, 0, 1)(3, 2, 20)).toBe(BlockId.Air);
  });
});
