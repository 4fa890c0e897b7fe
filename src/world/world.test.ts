/*
 * Checks World through its public calls: options, coordinates, block reads and writes, contained
 * fluids, chunk loading and unloading, surface and farming columns, and the edit log. Tests mostly
 * build a small world, drive it and read back the loaded chunks, the edits logged by chunk and the
 * version counters. The log is the lasting part: it outlives an unloaded chunk and is written over
 * the terrain when that chunk is generated or installed. Some reads generate a chunk and others
 * see loaded ones only, so the order of calls in a test decides what is loaded.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from './blockIds';
import { World } from './world';
import { PatternWorld } from './worldTestSupport';
import type { BlockEdit } from './worldRecords';

/**
 * Flattens the log chunk by chunk, in the order the chunks were first logged, and within a chunk
 * in entry order, so an expected list also pins the order. Each record is copied, so a result
 * doesn't change with later writes.
 */
function editsOf(world: World): BlockEdit[] {
  const edits: BlockEdit[] = [];
  for (const log of world.editsByChunk.values()) for (const edit of log.values()) edits.push({ ...edit });
  return edits;
}

describe('world options', () => {
  // Each row holds a function, so its world is built inside the test that reports on it. Version
  // 0.4 floors to 0 and is raised to 1, while 9.9 floors to 9. The defaults differ by entry point:
  // the constructor takes generator version 2 and end expansion 0, World.generate takes 7 and 1.
  it.each([
    ['constructor defaults', () => new World({ height: 64, seed: 1 }),
      { width: 0, depth: 0, chunkSize: 16, infinite: true, terrain: false, dimension: 'overworld', generatorVersion: 2,
        endExpansionVersion: 0, worldType: 'default', generateStructures: true, version: 0 }],
    ['finite when width and depth are given', () => new World({ height: 64, seed: 1, width: 32, depth: 48 }),
      { width: 32, depth: 48, infinite: false }],
    ['infinite when only one extent is given', () => new World({ height: 64, seed: 1, width: 32 }), { width: 32, infinite: true }],
    ['generator version floored and raised', () => new World({ height: 64, seed: 1, generatorVersion: 0.4 }), { generatorVersion: 1 }],
    ['generator version floored', () => new World({ height: 64, seed: 1, generatorVersion: 9.9 }), { generatorVersion: 9 }],
    ['end expansion only when exactly 1', () => new World({ height: 64, seed: 1, endExpansionVersion: 2 }), { endExpansionVersion: 0 }],
    ['unknown world type reads as default', () => new World({ height: 64, seed: 1, worldType: 'cubes' as never }), { worldType: 'default' }],
    ['structures off only when exactly false', () => new World({ height: 64, seed: 1, generateStructures: false }), { generateStructures: false }],
    ['generate forces terrain and fills versions', () => World.generate({ height: 64, seed: 1, terrain: false }),
      { terrain: true, generatorVersion: 7, endExpansionVersion: 1 }],
    ['generate keeps given versions', () => World.generate({ height: 64, seed: 1, generatorVersion: 18, endExpansionVersion: 0 }),
      { generatorVersion: 18, endExpansionVersion: 0 }],
  ])('%s', (_label, make, expected) => {
    // toMatchObject compares the listed fields alone, so a row names just what its case is about.
    expect(make()).toMatchObject(expected);
  });

  it('gives the worker every option, leaving out the extents of an infinite world', () => {
    const infinite = new World({ height: 48, seed: 5, dimension: 'nether', generatorVersion: 18 });
    expect(infinite.getGenerationOptions()).toEqual({
      height: 48, seed: 5, chunkSize: 16, infinite: true, terrain: false, dimension: 'nether', generatorVersion: 18,
      endExpansionVersion: 0, worldType: 'default', generateStructures: true,
    });
    const finite = new World({ height: 48, seed: 5, width: 16, depth: 12 });
    // toEqual ignores key order, so the order needs its own check: the extents come first, ahead
    // of height.
    expect(Object.keys(finite.getGenerationOptions()).slice(0, 3)).toEqual(['width', 'depth', 'height']);
    // Options fed back into a constructor must give the same options again, because a second world
    // built from them has to generate the same terrain.
    expect(new World(finite.getGenerationOptions()).getGenerationOptions()).toEqual(finite.getGenerationOptions());
  });
});

describe('coordinates', () => {
  // Both worlds are shared by the cases below, which is possible because these call coordinate and
  // bounds queries and write no blocks.
  const world = new World({ height: 32, seed: 1 });
  const finite = new World({ height: 32, seed: 1, width: 16, depth: 12 });

  it('splits negative positions into chunk and local coordinates', () => {
    // Chunk coordinates round down, not toward zero: −1 / 16 gives chunk −1 and local −1 + 16 =
    // 15, and −17 / 16 gives chunk −2 and local −17 + 32 = 15.
    expect(world.getLocalCoords(-1, -17)).toEqual({ localX: 15, localZ: 15 });
    expect(world.getChunkCoords(-1, -17)).toEqual({ chunkX: -1, chunkZ: -2 });
    expect(world.getChunkCoords(16, 15)).toEqual({ chunkX: 1, chunkZ: 0 });
    // Both ends are inclusive: chunk −1 spans −16 to −1, and chunk 2 spans 32 to 47.
    expect(world.getChunkBounds(-1, 2)).toEqual({ minX: -16, maxX: -1, minZ: 32, maxZ: 47 });
    // x runs fastest, then z, then y. Here that is 3 + 16 × (5 + 32) = 595, so one step up in y
    // moves 256 places.
    expect(world.index(3, 2, 5)).toBe(3 + 16 * (5 + 16 * 2));
  });

  it.each([
    [0, 0, true], [1, 0, false], [0, 1, false], [-1, 0, false], [0, -1, false],
  ])('chunk %d,%d meets a 16 by 12 world: %s', (chunkX, chunkZ, expected) => {
    // Chunk 0,0 counts although the world fills just 12 of its 16 rows in z. Chunk 1 starts at x =
    // 16, the first column outside.
    expect(finite.chunkIntersectsFiniteWorld(chunkX, chunkZ)).toBe(expected);
  });

  it.each([
    [world, 0, 0, 0, true], [world, -5000, 31, 9000, true], [world, 0, 32, 0, false], [world, 0, -1, 0, false],
    [world, Number.NaN, 3, 0, false], [finite, 15, 0, 11, true], [finite, 16, 0, 0, false], [finite, 0, 0, 12, false],
    [finite, -1, 0, 0, false],
  ])('inBounds case %#', (target, x, y, z, expected) => {
    // The upper limits are exclusive: y = 31 and z = 11 are inside, 32 and 12 are not. NaN has to
    // be refused too, and since it compares false with any number, a test for "too small or too
    // large" would let it through.
    expect(target.inBounds(x, y, z)).toBe(expected);
  });
});

describe('reading and writing blocks', () => {
  it('setBlock on an unloaded column generates and keeps the chunk, logs the edit and raises versions', () => {
    const world = new PatternWorld();
    expect(world.isChunkLoaded(0, 0)).toBe(false);
    // The write itself generates the missing chunk, so the caller needs no separate load first.
    expect(world.setBlock(3, 10, 4, BlockId.Brick)).toBe(true);
    expect(world.isChunkLoaded(0, 0)).toBe(true);
    expect(world.getLoadedBlock(3, 10, 4)).toBe(BlockId.Brick);
    // Generated terrain around the edit is there as well, so the chunk was really generated and
    // not just created to hold one block.
    expect(world.getLoadedBlock(3, 1, 4)).toBe(BlockId.Stone);
    expect(editsOf(world)).toEqual([{ x: 3, y: 10, z: 4, block: BlockId.Brick }]);
    expect(world.version).toBe(1);
    expect(world.getLoadedChunkVersion(0, 0)).toBe(1);
  });

  it('treats writing the block already there as success without change', () => {
    const world = new PatternWorld();
    // The pattern already has Stone here, so the call succeeds but logs nothing and raises no
    // version. The chunk is still loaded by it, as its version reads 0 and not null.
    expect(world.setBlock(1, 2, 1, BlockId.Stone)).toBe(true);
    expect(world.editsByChunk.size).toBe(0);
    expect(world.version).toBe(0);
    expect(world.getLoadedChunkVersion(0, 0)).toBe(0);
  });

  it.each([
    ['below the world', 0, -1, 0, BlockId.Stone],
    ['above the world', 0, 32, 0, BlockId.Stone],
    ['a fractional position', 0.5, 4, 0, BlockId.Stone],
    ['an unknown block id', 0, 4, 0, 151 as BlockId],
  ])('refuses %s', (_label, x, y, z, block) => {
    // The pattern world is 32 high, so y = 32 is the first layer above it. The cast on 151 gets an
    // id past the type checker that the run-time check must refuse.
    const world = new PatternWorld();
    expect(world.setBlock(x, y, z, block)).toBe(false);
    expect(world.editsByChunk.size).toBe(0);
    expect(world.version).toBe(0);
  });

  it('refuses writes outside a finite world and reads Air there', () => {
    const world = new PatternWorld({ width: 16, depth: 12 });
    // z = 12 lies in chunk 0,0, which the world does reach, so bounds are decided by block and not
    // by chunk.
    expect(world.setBlock(0, 5, 12, BlockId.Stone)).toBe(false);
    expect(world.getBlock(0, 1, 12)).toBe(BlockId.Air);
    expect(world.getBlock(0, 1, 11)).toBe(BlockId.Stone);
  });

  it('logs a change back to the generated block, and the last edit of a block wins in its first place', () => {
    const world = new PatternWorld();
    world.setBlock(0, 1, 0, BlockId.Air);
    world.setBlock(5, 1, 0, BlockId.Dirt);
    // Stone is what the generator put here, yet the entry stays in the log with its new value. The
    // log has one entry per position and a rewrite keeps its place, so three writes leave two
    // entries while the version counts all three.
    world.setBlock(0, 1, 0, BlockId.Stone);
    expect(editsOf(world)).toEqual([
      { x: 0, y: 1, z: 0, block: BlockId.Stone },
      { x: 5, y: 1, z: 0, block: BlockId.Dirt },
    ]);
    expect(world.version).toBe(3);
  });

  it('never generates when reading through the loaded-only calls', () => {
    const world = new PatternWorld();
    // Block reads answer Air for an unloaded chunk, while the other loaded-only calls answer null,
    // which tells "not loaded" apart from an empty or zero result.
    expect(world.getLoadedBlock(0, 1, 0)).toBe(BlockId.Air);
    expect(world.getLoadedContainedFluid(0, 1, 0)).toBeNull();
    expect(world.highestLoadedSolidY(0, 0)).toBeNull();
    expect(world.getLoadedBlockColumnView(0, 0)).toBeNull();
    expect(world.getLoadedFarmingColumnView(0, 0)).toBeNull();
    expect(world.getLoadedChunkVersion(0, 0)).toBeNull();
    expect(world.getLoadedChunkBlocks(0, 0)).toBeNull();
    expect(world.isBlockColumnLoaded(0, 0)).toBe(false);
    expect(world.generatedChunks).toBe(0);
    // The plain getBlock is the one that generates, as the counter going from 0 to 1 shows.
    expect(world.getBlock(0, 1, 0)).toBe(BlockId.Stone);
    expect(world.generatedChunks).toBe(1);
    // Reads round a fractional position down, to (0, 1, 0) here, whereas setBlock refuses one.
    expect(world.getLoadedBlock(0.7, 1.2, 0.3)).toBe(BlockId.Stone);
  });

  it('answers reads for the right chunk when alternating between chunks', () => {
    const world = new PatternWorld();
    world.setBlock(-1, 8, -1, BlockId.Glass);
    world.setBlock(0, 8, 0, BlockId.Brick);
    // The third read returns to the first chunk. A lookup that kept the last chunk found without
    // comparing its coordinates would answer from the wrong one.
    const reads = [world.getLoadedBlock(-1, 8, -1), world.getLoadedBlock(0, 8, 0), world.getLoadedBlock(-1, 8, -1)];
    expect(reads).toEqual([BlockId.Glass, BlockId.Brick, BlockId.Glass]);
  });
});

describe('chunk versions', () => {
  // Loads chunk 0,0 with its eight neighbours, so that a raised neighbour version has a chunk to
  // show up on.
  function loadedAround(): PatternWorld {
    const world = new PatternWorld();
    world.ensureChunksAround(8, 8, 1);
    return world;
  }
  // Leaves out chunks still at version 0, so toEqual also fails when a chunk is raised that
  // shouldn't be.
  function versions(world: World): Record<string, number> {
    const result: Record<string, number> = {};
    for (const [key, chunk] of world.chunks) if (chunk.version > 0) result[key] = chunk.version;
    return result;
  }

  // A block on a chunk's border also raises the loaded chunk across that border. Local 0 touches
  // the west or north neighbour and local 15 the east or south one; a corner block touches two,
  // and the diagonal chunk shares no face with it.
  it.each([
    ['local 0,0 raises west and north, not the diagonal', 0, 0, { '0,0': 1, '-1,0': 1, '0,-1': 1 }],
    ['local 15,15 raises east and south', 15, 15, { '0,0': 1, '1,0': 1, '0,1': 1 }],
    ['local 5,7 raises no neighbour', 5, 7, { '0,0': 1 }],
    ['local 0,7 raises only west', 0, 7, { '0,0': 1, '-1,0': 1 }],
  ])('%s', (_label, x, z, expected) => {
    const world = loadedAround();
    world.setBlock(x, 10, z, BlockId.Brick);
    expect(versions(world)).toEqual(expected);
  });

  it('leaves unloaded neighbours unloaded', () => {
    const world = new PatternWorld();
    world.setBlock(0, 10, 0, BlockId.Brick);
    // The block sits on the west and north borders, so this would show two more keys if raising a
    // neighbour's version loaded it.
    expect([...world.chunks.keys()]).toEqual(['0,0']);
  });
});

describe('contained fluids', () => {
  function waterWorld(): PatternWorld {
    const world = new PatternWorld();
    world.setBlock(2, 5, 2, BlockId.Water);
    return world;
  }

  // Each sequence starts from a water block at (2, 5, 2). Torch, ladder and slab take the water in
  // as a contained fluid, Stone and Air drop it, and a fluid block takes its place.
  it.each([
    ['a torch set into water holds the water', [BlockId.Torch], BlockId.Torch, BlockId.Water],
    ['Air afterwards removes block and fluid', [BlockId.Torch, BlockId.Air], BlockId.Air, null],
    ['a ladder over the torch keeps the water', [BlockId.Torch, BlockId.Ladder], BlockId.Ladder, BlockId.Water],
    ['stone over the torch removes the water', [BlockId.Torch, BlockId.Stone], BlockId.Stone, null],
    ['a slab (partial) keeps the water', [BlockId.StoneSlab], BlockId.StoneSlab, BlockId.Water],
    ['lava over the torch replaces the water', [BlockId.Torch, BlockId.Lava], BlockId.Lava, BlockId.Lava],
  ])('%s', (_label, sequence, block, fluid) => {
    const world = waterWorld();
    for (const next of sequence) world.setBlock(2, 5, 2, next);
    expect(world.getBlock(2, 5, 2)).toBe(block);
    expect(world.getContainedFluid(2, 5, 2)).toBe(fluid);
    expect(world.getLoadedContainedFluid(2, 5, 2)).toBe(fluid);
    const held = world.containedFluids.get('2,5,2');
    // A fluid block answers as its own fluid but has no stored record. For the lava row the
    // queries say Lava while the map must hold nothing; for the torch row both say Water.
    expect(held?.fluid ?? null).toBe(block === fluid ? null : fluid);
  });

  it('setting water over a torch standing in lava removes the contained lava', () => {
    const world = new PatternWorld();
    world.setBlock(1, 5, 1, BlockId.Torch);
    expect(world.setContainedFluid(1, 5, 1, BlockId.Lava)).toBe(true);
    world.setBlock(1, 5, 1, BlockId.Water);
    // The Water block replaces torch and lava together. A record left behind would make the map
    // say Lava where the block is Water.
    expect(world.containedFluids.size).toBe(0);
    expect(world.getContainedFluid(1, 5, 1)).toBe(BlockId.Water);
  });

  it.each([
    ['Air', BlockId.Air, BlockId.Water, false],
    ['a fluid block', BlockId.Lava, BlockId.Water, false],
    ['a solid cube', BlockId.Stone, BlockId.Water, false],
    ['a non-fluid value', BlockId.Torch, BlockId.Sand, false],
    ['a torch', BlockId.Torch, BlockId.FlowingWater, true],
    ['a fence (partial)', BlockId.Fence, BlockId.Lava, true],
  ])('setContainedFluid into %s', (_label, block, fluid, accepted) => {
    const world = new PatternWorld();
    world.setBlock(3, 6, 3, block);
    // Versions are read after the setup write because that write can raise them itself.
    const versionBefore = world.version;
    const chunkVersionBefore = world.getLoadedChunkVersion(0, 0);
    expect(world.setContainedFluid(3, 6, 3, fluid)).toBe(accepted);
    expect(world.version).toBe(versionBefore + (accepted ? 1 : 0));
    // An accepted fluid raises the world's version but leaves the chunk's version alone, unlike a
    // block write, which raises both.
    expect(world.getLoadedChunkVersion(0, 0)).toBe(chunkVersionBefore);
    expect(world.containedFluids.size).toBe(accepted ? 1 : 0);
  });

  it('removes a contained fluid with null and refuses outside the world', () => {
    const world = new PatternWorld({ width: 16, depth: 16 });
    world.setBlock(3, 6, 3, BlockId.Torch);
    world.setContainedFluid(3, 6, 3, BlockId.Water);
    // Null is a valid request to remove the fluid and reports success, while false stands for a
    // refused position, block or fluid.
    expect(world.setContainedFluid(3, 6, 3, null)).toBe(true);
    expect(world.getContainedFluid(3, 6, 3)).toBeNull();
    expect(world.setContainedFluid(30, 6, 3, BlockId.Water)).toBe(false);
  });

  it('lists the fluids inside a box in the order they were stored', () => {
    const world = new PatternWorld();
    // The x values are out of order on purpose, so that sorted output would fail. The torch at x =
    // 20 lies outside the box, which ends at 15.
    for (const [x, z] of [[9, 1], [2, 2], [20, 3], [4, 0]]) {
      world.setBlock(x, 6, z, BlockId.Torch);
      world.setContainedFluid(x, 6, z, BlockId.Water);
    }
    const inside = world.getContainedFluidsInBounds({ minX: 0, maxX: 15, minY: 0, maxY: 31, minZ: 0, maxZ: 15 });
    expect(inside.map((fluid) => [fluid.x, fluid.z])).toEqual([[9, 1], [2, 2], [4, 0]]);
    // The fluids are at y = 6, one layer under this box, so height limits the result as well.
    expect(world.getContainedFluidsInBounds({ minX: 0, maxX: 15, minY: 7, maxY: 31, minZ: 0, maxZ: 15 })).toEqual([]);
  });
});

describe('edits for unloaded columns', () => {
  // A missing fluid argument and null mean different things: missing keeps the stored fluid where
  // the new block allows it, null removes it. So Air with nothing given turns the held water into
  // a Water block, and Air with null leaves Air.
  it.each([
    ['Air without a fluid argument leaves the stored water as a block', BlockId.Air, undefined, BlockId.Water, null],
    ['Air with an explicit none removes block and fluid', BlockId.Air, null, BlockId.Air, null],
    ['a torch without a fluid argument keeps the stored water', BlockId.Torch, undefined, BlockId.Torch, BlockId.Water],
    ['a torch with lava replaces the stored fluid', BlockId.Torch, BlockId.Lava, BlockId.Torch, BlockId.Lava],
    ['stone removes the stored fluid', BlockId.Stone, BlockId.Water, BlockId.Stone, null],
  ])('%s', (_label, block, fluid, logged, contained) => {
    // Starts from saved data so that the torch and its water exist while their chunk isn't loaded;
    // placing them with setBlock would load it.
    const world = World.deserialize({
      height: 32, seed: 1, edits: [{ x: 40, y: 6, z: 40, block: BlockId.Torch }],
      containedFluids: [{ x: 40, y: 6, z: 40, fluid: BlockId.Water }],
    });
    expect(world.storeUnloadedBlockEdit(40, 6, 40, block, fluid)).toBe(true);
    expect(editsOf(world)).toEqual([{ x: 40, y: 6, z: 40, block: logged }]);
    expect(world.containedFluids.get('40,6,40')?.fluid ?? null).toBe(contained);
    // Storing the edit raises no version and loads no chunk. The change appears in terrain once
    // the getBlock below generates the column from the log.
    expect(world.version).toBe(0);
    expect(world.chunks.size).toBe(0);
    expect(world.getBlock(40, 6, 40)).toBe(logged);
  });

  it('refuses a loaded column or a position outside the world and logs nothing', () => {
    const world = new PatternWorld({ width: 32, depth: 32 });
    world.ensureChunk(0, 0);
    // The three refusals have different causes: chunk 0,0 is loaded, x = 40 is past the width of
    // 32, and y = 40 is above the world.
    expect(world.storeUnloadedBlockEdit(1, 6, 1, BlockId.Brick)).toBe(false);
    expect(world.storeUnloadedBlockEdit(40, 6, 1, BlockId.Brick)).toBe(false);
    expect(world.storeUnloadedBlockEdit(20, 40, 1, BlockId.Brick)).toBe(false);
    expect(world.editsByChunk.size).toBe(0);
    // x = 20 belongs to chunk 1,0, which is inside the world and not loaded, so this edit is
    // accepted and counts for that chunk alone.
    expect(world.storeUnloadedBlockEdit(20, 6, 1, BlockId.Brick)).toBe(true);
    expect(world.hasRuntimeChangesInChunk(1, 0)).toBe(true);
    expect(world.hasRuntimeChangesInChunk(0, 0)).toBe(false);
  });
});

describe('the chunk store', () => {
  it('installs a chunk generated elsewhere, adopting its array and writing the log over it', () => {
    const page = new PatternWorld();
    // The second world is built from the first one's options, so both generate the same terrain,
    // as when a worker prepares chunks for the page.
    const worker = new PatternWorld(page.getGenerationOptions());
    const data = worker.generateChunkData(0, 0);
    expect(data).not.toBeNull();
    // generateChunkData hands the data over without keeping the chunk in the world that made it.
    expect(worker.chunks.size).toBe(0);
    // Both edits are logged before the chunk arrives, so the install has to apply them.
    page.storeUnloadedBlockEdit(2, 1, 3, BlockId.Air);
    page.storeUnloadedBlockEdit(4, 9, 4, BlockId.Farmland);
    expect(page.installGeneratedChunk(data!)).toBe(true);
    // toBe checks identity: the array is taken over, not copied, and the logged edits are written
    // into it. The caller should treat it as belonging to the world from then on.
    expect(page.getLoadedChunkBlocks(0, 0)).toBe(data!.blocks);
    expect(page.getLoadedBlock(2, 1, 3)).toBe(BlockId.Air);
    expect(page.getLoadedBlock(4, 9, 4)).toBe(BlockId.Farmland);
    expect(page.getLoadedFarmingColumnView(4, 4)?.farmingYLevels).toEqual([9]);
    expect(page.getLoadedChunkVersion(0, 0)).toBe(0);
    // An installed chunk starts at version 0 in spite of the edits applied to it, and it doesn't
    // count as generated here.
    expect(page.generatedChunks).toBe(0);
  });

  // A chunk of this world needs exactly 16 × 16 × 32 = 8192 bytes in a Uint8Array. Chunk 2 starts
  // at x = 32, just past the width, and the plain array has the right length but the wrong type.
  it.each([
    ['an already loaded chunk', (world: PatternWorld) => { world.setBlock(0, 6, 0, BlockId.Brick); return { chunkX: 0, chunkZ: 0, blocks: new Uint8Array(16 * 16 * 32) }; }],
    ['one byte too many', () => ({ chunkX: 0, chunkZ: 0, blocks: new Uint8Array(16 * 16 * 32 + 1) })],
    ['one byte too few', () => ({ chunkX: 0, chunkZ: 0, blocks: new Uint8Array(16 * 16 * 32 - 1) })],
    ['a chunk outside the finite world', () => ({ chunkX: 2, chunkZ: 0, blocks: new Uint8Array(16 * 16 * 32) })],
    ['a plain array', () => ({ chunkX: 0, chunkZ: 0, blocks: new Array(16 * 16 * 32).fill(0) as unknown as Uint8Array })],
  ])('refuses %s and leaves the world unchanged', (_label, make) => {
    const world = new PatternWorld({ width: 32, depth: 32 });
    const data = make(world);
    // Taken after make, since the first case loads a chunk while preparing its data.
    const loadedBefore = [...world.chunks.entries()];
    expect(world.installGeneratedChunk(data)).toBe(false);
    expect([...world.chunks.entries()]).toEqual(loadedBefore);
  });

  it('unloads everything outside the set and regenerates with edits at version 0', () => {
    const world = new PatternWorld();
    world.ensureChunksAround(0, 0, 1);
    world.setBlock(1, 8, 1, BlockId.Brick);
    world.setBlock(-1, 8, -1, BlockId.Glass);
    world.unloadChunksOutside(new Set(['-1,-1']));
    expect([...world.chunks.keys()]).toEqual(['-1,-1']);
    // An empty set keeps nothing, so the last chunk goes too.
    world.unloadChunksOutside(new Set());
    expect(world.chunks.size).toBe(0);
    expect(world.getLoadedBlock(-1, 8, -1)).toBe(BlockId.Air);
    // The brick comes back from the log, because unloading drops the block array but not the
    // edits. The new chunk starts again at version 0.
    expect(world.getBlock(1, 8, 1)).toBe(BlockId.Brick);
    expect(world.getLoadedChunkVersion(0, 0)).toBe(0);
    expect(world.editsByChunk.size).toBe(2);
  });

  it('lists chunk keys around a column by rows of z, leaving out chunks outside a finite world', () => {
    const infinite = new PatternWorld();
    // −0.5 rounds down to block −1 in chunk −1, and 17.9 to block 17 in chunk 1. Radius 1 then
    // gives x from −2 to 0 and z from 0 to 2, with x running fastest.
    expect(infinite.getChunkKeysAround(-0.5, 17.9, 1)).toEqual([
      '-2,0', '-1,0', '0,0', '-2,1', '-1,1', '0,1', '-2,2', '-1,2', '0,2',
    ]);
    expect(infinite.chunks.size).toBe(0);
    const finite = new PatternWorld({ width: 32, depth: 16 });
    // Radius 2 covers 25 chunks, but a 32 by 16 world has just these two.
    expect(finite.getChunkKeysAround(5, 5, 2)).toEqual(['0,0', '1,0']);
    expect(finite.ensureChunksAround(5, 5, 2)).toEqual(['0,0', '1,0']);
    expect([...finite.chunks.keys()]).toEqual(['0,0', '1,0']);
    expect(finite.ensureChunkAt(3, 0)).toBeNull();
    expect(finite.generateChunkData(0, 1)).toBeNull();
  });

  it('visits logged edits of loaded chunks in load order, then first-logged order', () => {
    const world = new PatternWorld();
    // Chunk 1 has the oldest edit but is loaded second, so it is visited after chunk 0. Chunk 2,
    // with x = 40, is never loaded and its edit is left out.
    world.storeUnloadedBlockEdit(20, 8, 0, BlockId.Brick);
    world.storeUnloadedBlockEdit(40, 8, 0, BlockId.Glass);
    world.setBlock(3, 8, 0, BlockId.Dirt);
    world.setBlock(1, 8, 0, BlockId.Sand);
    world.ensureChunk(1, 0);
    // A rewrite changes the block but not the place, so x = 3 still comes before x = 1.
    world.setBlock(3, 8, 0, BlockId.Clay);
    const visited: BlockEdit[] = [];
    world.forEachLoadedRuntimeEdit((edit) => visited.push({ ...edit }));
    expect(visited).toEqual([
      { x: 3, y: 8, z: 0, block: BlockId.Clay },
      { x: 1, y: 8, z: 0, block: BlockId.Sand },
      { x: 20, y: 8, z: 0, block: BlockId.Brick },
    ]);
  });

  it('visits the non-Air blocks of a loaded chunk by y, then z, then x, inside a finite world only', () => {
    const world = new PatternWorld({ width: 16, depth: 12 }, 1);
    world.ensureChunk(0, 0);
    const seen: [number, number, number][] = [];
    world.forEachLoadedBlockInChunk(0, 0, (_block, x, y, z) => seen.push([x, y, z]));
    // One layer gives 16 × 12 = 192 visits. The chunk array also has rows for z = 12 to 15, and
    // these must be skipped.
    expect(seen.length).toBe(16 * 12);
    expect(seen.some(([, , z]) => z >= 12)).toBe(false);
    expect(seen.slice(0, 2)).toEqual([[0, 0, 0], [1, 0, 0]]);
    // Visit 16 is the first after a full row of 16 x values, so z has moved on by one.
    expect(seen[16]).toEqual([0, 0, 1]);
    world.setBlock(2, 3, 1, BlockId.Glass);
    const after: number[][] = [];
    world.forEachLoadedBlockInChunk(0, 0, (block, x, y, z) => after.push([block, x, y, z]));
    // y is the outermost order, so a block at y = 3 comes after the whole ground layer.
    expect(after[after.length - 1]).toEqual([BlockId.Glass, 2, 3, 1]);
    let calls = 0;
    world.forEachLoadedBlockInChunk(5, 5, () => { calls += 1; });
    expect(calls).toBe(0);
  });

  it('writes generator blocks only inside the chunk and the height', () => {
    const world = new PatternWorld();
    const chunk = world.generateChunk(1, 0);
    // The coordinates are world ones in spite of the method's name: chunk 1,0 covers x = 16 to 31,
    // so 16 lands on local 0. The writes that follow each miss by one step, at x = 15 and 32, y =
    // 32 and −1, and z = 16, and have to be ignored.
    world.writeLocalBlock(chunk, 16, 5, 0, BlockId.Brick);
    world.writeLocalBlock(chunk, 15, 5, 0, BlockId.Brick);
    world.writeLocalBlock(chunk, 32, 5, 0, BlockId.Brick);
    world.writeLocalBlock(chunk, 17, 32, 0, BlockId.Brick);
    world.writeLocalBlock(chunk, 17, -1, 0, BlockId.Brick);
    world.writeLocalBlock(chunk, 17, 5, 16, BlockId.Brick);
    expect(Array.from(chunk.blocks).filter((block) => block === BlockId.Brick).length).toBe(1);
    expect(chunk.blocks[world.index(0, 5, 0)]).toBe(BlockId.Brick);
  });
});

describe('columns and surfaces', () => {
  it('caches loaded surface heights and resets a column on change', () => {
    const world = new PatternWorld({}, 0);
    world.ensureChunk(0, 0);
    world.setBlock(0, 9, 0, BlockId.Water);
    // Water at y = 9 doesn't count as solid. This first read also lets the world remember a
    // height, which the later writes must not leave stale.
    expect(world.highestLoadedSolidY(0, 0)).toBe(0);
    world.setBlock(0, 4, 0, BlockId.Torch);
    world.setBlock(0, 12, 0, BlockId.Leaves);
    // The torch at 4 counts while the leaves at 12 do not, so the highest block in a column isn't
    // always the answer.
    expect(world.highestLoadedSolidY(0, 0)).toBe(4);
    world.setBlock(0, 7, 0, BlockId.Dirt);
    expect(world.highestLoadedSolidY(0, 0)).toBe(7);
    expect(world.highestSolidY(0, 0)).toBe(7);
    expect(world.getTerrainSurfaceY(0, 0)).toBe(7);
  });

  it('gives 0 for columns outside a finite world', () => {
    const world = new PatternWorld({ width: 16, depth: 12 });
    world.ensureChunk(0, 0);
    expect(world.highestSolidY(3, 3)).toBe(3);
    // z = 12 is in the loaded chunk but outside the world, so the answer is 0 although the chunk
    // array covers that column. The loaded-only call also gives 0 outside, and keeps null for
    // columns not loaded.
    expect(world.highestSolidY(3, 12)).toBe(0);
    expect(world.getTerrainSurfaceY(-1, 3)).toBe(0);
    expect(world.highestLoadedSolidY(3, 13)).toBe(0);
  });

  it('hands out live column views with the farming levels', () => {
    const world = new PatternWorld();
    // Written as 9, 5, 7 so that the ascending levels below show sorting and not write order.
    for (const y of [9, 5, 7]) world.setBlock(-3, y, 20, BlockId.Farmland);
    const view = world.getLoadedFarmingColumnView(-2.5, 20.5);
    expect(view).not.toBeNull();
    expect(view!.farmingYLevels).toEqual([5, 7, 9]);
    // A view is a window on the chunk array: the block at height y is at offset + y × stride. −2.5
    // rounds down to −3, so this is the column written above.
    expect(view!.blocks[view!.offset + 9 * view!.stride]).toBe(BlockId.Farmland);
    world.setBlock(-3, 7, 20, BlockId.Dirt);
    // Replacing farmland takes its level out of the index, or a reader would go on visiting a Dirt
    // block.
    expect(world.getLoadedFarmingColumnView(-3, 20)!.farmingYLevels).toEqual([5, 9]);
    const plain = world.getLoadedBlockColumnView(-4, 20)!;
    expect(plain.blocks[plain.offset + 2 * plain.stride]).toBe(BlockId.Stone);
    expect(world.getLoadedFarmingColumnView(-4, 20)!.farmingYLevels).toEqual([]);
  });

  it('rebuilds the farming index from edits when a chunk loads', () => {
    const world = new PatternWorld();
    world.storeUnloadedBlockEdit(1, 6, 1, BlockId.WheatCrop2);
    // Logged above-first, so loading has to sort as well. The crop at 6 and the wet farmland at 5
    // both belong to the index.
    world.storeUnloadedBlockEdit(1, 5, 1, BlockId.WetFarmland);
    world.ensureChunk(0, 0);
    expect(world.getLoadedFarmingColumnView(1, 1)!.farmingYLevels).toEqual([5, 6]);
  });
});

describe('the edit log', () => {
  it('keeps one entry per block, in first-edit order, across negative and far coordinates', () => {
    const world = new World({ height: 64, seed: 1 });
    // The first two blocks share chunk −1,−1. (15, 5, 15) has the same local position as (−1, 5,
    // −1) but another chunk, so the two must not merge. The last write uses 2^24 − 1 and −2^24,
    // where a key packed into too few bits would mix up positions.
    const writes: Array<[number, number, number, BlockId]> = [
      [-1, 5, -1, BlockId.Glass],
      [-16, 5, -1, BlockId.Stone],
      [-1, 6, -1, BlockId.Dirt],
      [-1, 5, -1, BlockId.Cobblestone], // the first block again: replaced in its place
      [15, 5, 15, BlockId.Glass],
      [16_777_215, 63, -16_777_216, BlockId.Glass],
    ];
    for (const [x, y, z, block] of writes) world.setBlock(x, y, z, block);
    expect(editsOf(world)).toEqual([
      { x: -1, y: 5, z: -1, block: BlockId.Cobblestone },
      { x: -16, y: 5, z: -1, block: BlockId.Stone },
      { x: -1, y: 6, z: -1, block: BlockId.Dirt },
      { x: 15, y: 5, z: 15, block: BlockId.Glass },
      { x: 16_777_215, y: 63, z: -16_777_216, block: BlockId.Glass },
    ]);
    const reloaded = World.deserialize(world.serialize());
    expect(reloaded.getBlock(-1, 5, -1)).toBe(BlockId.Cobblestone);
    expect(reloaded.getBlock(-16, 5, -1)).toBe(BlockId.Stone);
    // Six writes to five positions leave five entries, and saving and loading must neither lose
    // nor double one.
    expect(editsOf(reloaded)).toHaveLength(5);
  });
});
