/*
 * Exercises the path from a live world to its saved form and back: `serialize` writes options,
 * edits and contained fluids as plain data, and `World.deserialize` rebuilds a world from it. The
 * write cases pin key order, sort order and a round trip through JSON text. The read cases
 * separate three outcomes for bad input: an option falls back to a default, a bad edit or fluid
 * entry is dropped alone, and an unusable height, seed or edit list throws.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from './blockIds';
import { World } from './world';
import { PatternWorld } from './worldTestSupport';

/**
 * The smallest form the reader accepts; cases spread their own fields over it, so an option they
 * leave out is truly missing. `edits` is `unknown[]` so that malformed entries can be listed
 * without casts.
 */
const base = { height: 64, seed: 20260615, edits: [] as unknown[] };

describe('saving a world', () => {
  it('writes an infinite world without extents and sorts edits and fluids by x, then z, then y', () => {
    const world = new PatternWorld({ height: 64, seed: 3, terrain: true, generatorVersion: 18, dimension: 'sky' });
    const placed: [number, number, number][] = [[5, 9, -2], [-20, 3, 7], [5, 2, -2], [5, 9, -30], [-20, 3, 6], [40, 1, 0]];
    // The shift by 10 puts the first entry at y 19 and the second at y 13, the two torches that
    // receive fluids below.
    for (const [x, y, z] of placed) world.setBlock(x, y + 10, z, BlockId.Torch);
    world.setContainedFluid(5, 19, -2, BlockId.Water);
    world.setContainedFluid(-20, 13, 7, BlockId.Lava);
    const saved = world.serialize();
    // Comparing the key list also catches a `width` or `depth` key that is present but undefined,
    // which `toEqual` on the whole object would ignore.
    expect(Object.keys(saved)).toEqual([
      'height', 'seed', 'chunkSize', 'infinite', 'terrain', 'dimension', 'generatorVersion', 'endExpansionVersion',
      'worldType', 'generateStructures', 'edits', 'containedFluids',
    ]);
    // Mapped to x, z, y so that each row reads in sort order. The comparison must be numeric: z
    // -30 comes before -2, which a text sort would reverse.
    expect(saved.edits.map((edit) => [edit.x, edit.z, edit.y])).toEqual([
      [-20, 6, 13], [-20, 7, 13], [5, -30, 19], [5, -2, 12], [5, -2, 19], [40, 0, 11],
    ]);
    expect(saved.containedFluids).toEqual([
      { x: -20, y: 13, z: 7, fluid: BlockId.Lava },
      { x: 5, y: 19, z: -2, fluid: BlockId.Water },
    ]);
  });

  it('round-trips through JSON text without loading a chunk', () => {
    // The seed needs more than 32 bits, so cutting it to 32 would leave 7 and fail the comparison.
    const world = new PatternWorld({ height: 48, seed: 2 ** 40 + 7, width: 64, depth: 40, worldType: 'amplified', endExpansionVersion: 1 });
    world.setBlock(3, 20, 5, BlockId.Torch);
    world.setContainedFluid(3, 20, 5, BlockId.Water);
    world.setBlock(60, 1, 39, BlockId.Air);
    world.storeUnloadedBlockEdit(33, 7, 20, BlockId.Glass);
    const saved = world.serialize();
    expect(saved.width).toBe(64);
    const restored = World.deserialize(JSON.parse(JSON.stringify(saved)));
    expect(restored.serialize()).toEqual(saved);
    // Checked before `getBlock` runs, so the count reflects reading the save and nothing later.
    expect(restored.chunks.size).toBe(0);
    expect(restored.version).toBe(0);
    expect(restored.getBlock(33, 7, 20)).toBe(BlockId.Glass);
    expect(restored.getContainedFluid(3, 20, 5)).toBe(BlockId.Water);
  });
});

describe('reading a saved world', () => {
  // These defaults belong to old saves and differ from the constructor's: a missing
  // `generatorVersion` becomes 1 here but 2 there, and missing `terrain` becomes true rather than
  // false. A width of -4 counts as absent, and with one extent missing the world is infinite
  // although depth is 16.
  it.each([
    ['no generatorVersion reads as version 1', {}, { generatorVersion: 1 }],
    ['a fractional generatorVersion is floored', { generatorVersion: 12.8 }, { generatorVersion: 12 }],
    ['a generatorVersion below 1 is raised', { generatorVersion: -3 }, { generatorVersion: 1 }],
    ['a text generatorVersion reads as 1', { generatorVersion: '9' }, { generatorVersion: 1 }],
    ['no terrain reads as terrain on', {}, { terrain: true }],
    ['terrain off is kept', { terrain: false }, { terrain: false }],
    ['no endExpansionVersion reads as 0', {}, { endExpansionVersion: 0 }],
    ['an endExpansionVersion other than 1 reads as 0', { endExpansionVersion: 2 }, { endExpansionVersion: 0 }],
    ['an unknown worldType reads as default', { worldType: 'islands' }, { worldType: 'default' }],
    ['a known worldType is kept', { worldType: 'flat' }, { worldType: 'flat' }],
    ['only an explicit false turns structures off', { generateStructures: 'no' }, { generateStructures: true }],
    ['a chunkSize other than 16 reads as 16', { chunkSize: 32 }, { chunkSize: 16 }],
    ['no extents read as infinite', {}, { infinite: true, width: 0, depth: 0 }],
    ['both extents read as finite', { width: 32, depth: 16 }, { infinite: false, width: 32, depth: 16 }],
    ['an unusable extent reads as absent', { width: -4, depth: 16 }, { infinite: true, width: 0 }],
    ['an unknown dimension reads as overworld', { dimension: 'moon' }, { dimension: 'overworld' }],
    ['a known dimension is kept', { dimension: 'end' }, { dimension: 'end' }],
  ])('%s', (_label, fields, expected) => {
    expect(World.deserialize({ ...base, ...fields })).toMatchObject(expected);
  });

  // Height, seed and edits have no fallback, so a bad value refuses the whole save.
  it.each([
    ['not a record', null],
    ['a list', []],
    ['no height', { seed: 1, edits: [] }],
    ['height 0', { ...base, height: 0 }],
    ['height 1025', { ...base, height: 1025 }],
    ['a fractional height', { ...base, height: 63.5 }],
    ['a text height', { ...base, height: '64' }],
    ['no seed', { height: 64, edits: [] }],
    ['a fractional seed', { ...base, seed: 1.5 }],
    ['an infinite seed', { ...base, seed: Number.POSITIVE_INFINITY }],
    ['a text seed', { ...base, seed: '42' }],
    ['edits that are not a list', { height: 64, seed: 1, edits: { 0: { x: 0, y: 0, z: 0, block: 1 } } }],
    ['no edits', { height: 64, seed: 1 }],
  ])('refuses a saved form with %s', (_label, saved) => {
    expect(() => World.deserialize(saved)).toThrow(Error);
  });

  it('drops edits that are malformed or outside the world, keeping the rest in order', () => {
    const world = World.deserialize({
      ...base,
      width: 32,
      depth: 32,
      edits: [
        { x: 1, y: 2, z: 3, block: BlockId.Brick },
        { x: 1.5, y: 2, z: 3, block: BlockId.Brick },
        { x: 1, y: 2, z: 4, block: 151 },
        { x: 1, y: 2, z: 5, block: -1 },
        { x: 1, y: 2, z: 6, block: '3' },
        { x: 1, y: 64, z: 3, block: BlockId.Brick },
        { x: 40, y: 2, z: 3, block: BlockId.Brick },
        null,
        'edit',
        { x: 2, y: 2, z: 3, block: BlockId.Air },
        { x: 1, y: 2, z: 3, block: BlockId.Glass },
      ],
      containedFluids: [
        { x: 2, y: 2, z: 3, fluid: BlockId.Water },
        { x: 3, y: 2, z: 3, fluid: BlockId.Stone },
        { x: 3, y: 2, z: 3, fluid: 200 },
        { x: 99, y: 2, z: 3, fluid: BlockId.Lava },
        { x: 4, y: 2.5, z: 3, fluid: BlockId.Lava },
      ],
    });
    // Brick and Glass share one position and the later entry wins. The edit at y 64 is dropped
    // because 64 layers end at y 63, and x 40 lies past the width of 32.
    expect(world.serialize().edits).toEqual([
      { x: 1, y: 2, z: 3, block: BlockId.Glass },
      { x: 2, y: 2, z: 3, block: BlockId.Air },
    ]);
    expect(world.serialize().containedFluids).toEqual([{ x: 2, y: 2, z: 3, fluid: BlockId.Water }]);
    expect(world.hasRuntimeChangesInChunk(0, 0)).toBe(true);
  });

  it('drops edits and fluids past the farthest saved coordinate, keeping the edge itself', () => {
    // The limit applies on both sides of zero and also in a world without extents, as here:
    // 16777216 is kept, 16777217 is dropped.
    const edge = 2 ** 24;
    const world = World.deserialize({
      ...base,
      edits: [{ x: edge, y: 5, z: -edge, block: BlockId.Stone }, { x: edge + 1, y: 5, z: 0, block: BlockId.Stone }, { x: 0, y: 5, z: -(2 ** 40), block: BlockId.Stone }],
      containedFluids: [{ x: 1, y: 5, z: edge + 1, fluid: BlockId.Water }],
    });
    expect(world.serialize().edits).toEqual([{ x: edge, y: 5, z: -edge, block: BlockId.Stone }]);
    expect(world.serialize().containedFluids).toEqual([]);
  });

  it('reads missing or malformed contained fluids as none', () => {
    // Unlike `edits`, a missing fluid list is accepted.
    expect(World.deserialize(base).containedFluids.size).toBe(0);
    expect(World.deserialize({ ...base, containedFluids: 'water' }).containedFluids.size).toBe(0);
  });

  it('marks a chunk holding only a contained fluid as changed', () => {
    const world = World.deserialize({ ...base, containedFluids: [{ x: -1, y: 5, z: 17, fluid: BlockId.FlowingLava }] });
    // Chunk coordinates round down: x -1 belongs to chunk -1 and z 17 to chunk 1. Rounding toward
    // zero would mark chunk 0 instead, which the next check rules out.
    expect(world.hasRuntimeChangesInChunk(-1, 1)).toBe(true);
    expect(world.hasRuntimeChangesInChunk(0, 1)).toBe(false);
  });
});
