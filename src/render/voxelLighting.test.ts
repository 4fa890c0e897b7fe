/*
 * Exercises voxel lighting from its lookup tables up to the finished samplers. Small hand-built
 * worlds are lit, and the levels are compared with sums that can be done by hand: sky light falls
 * down columns and then spreads sideways, while block light floods out from emitters. Full
 * lighting looks past the chunk's edge up to a radius, whereas fast lighting stays inside the
 * chunk and skips the sideways spread. A sampler turns the stored levels into a brightness that
 * does not drop below a cave floor, unless daylight itself is lower.
 */
import { describe, expect, it } from 'vitest';
import { BlockId, blockIdCount, World } from '../world';
import { floodBlockLight, readBlockLevel, blockCellIndex } from './blockLightGrid';
import { lightEmissionTable, lightOpaqueTable, lightTransmissionCostTable, skyColumnAttenuationTable } from './lightTables';
import { createLightEmitterList, createSkyLightGrid, fillSkyColumn, opaqueTransmission, pushLightEmitter, readSkyLevel, skyCellIndex, spreadSkyLight } from './skyLightGrid';
import {
  buildLightGrids,
  clampUnit,
  clipToLoadedChunks,
  createFastLightSampler,
  createLightSampler,
  visualLightLevel,
} from './voxelLighting';

/**
 * Both ends are inclusive, in block coordinates: the 16 × 16 columns of chunk 0,0.
 */
const chunk00 = { minX: 0, maxX: 15, minZ: 0, maxZ: 15 };

/** Loads the chunks and empties them: terrain-less worlds still grow vegetation and small structures. */
function loadEmpty(world: World, chunks: [number, number][]): World {
  for (const [chunkX, chunkZ] of chunks) world.ensureChunk(chunkX, chunkZ).blocks.fill(BlockId.Air);
  return world;
}

/** A terrain-less world of 2 × 2 chunks, 16 high, with the chunks listed loaded and empty. */
function flatWorld(loaded: [number, number][] = [[0, 0]], height = 16): World {
  return loadEmpty(new World({ width: 32, depth: 32, height, seed: 5 }), loaded);
}

const allFourChunks: [number, number][] = [[0, 0], [1, 0], [0, 1], [1, 1]];

/**
 * All bounds are inclusive, so a roof one block thick passes the same y twice. Columns must
 * already be loaded by `flatWorld` or `loadEmpty`, since the tests control which chunks exist.
 */
function fill(world: World, minX: number, maxX: number, minY: number, maxY: number, minZ: number, maxZ: number, block: BlockId): void {
  for (let y = minY; y <= maxY; y += 1) {
    for (let z = minZ; z <= maxZ; z += 1) {
      for (let x = minX; x <= maxX; x += 1) world.setBlock(x, y, z, block);
    }
  }
}

/**
 * The brightness expected from block light alone: level 13 gives 0.1 + 0.9 × √(13 / 15), about
 * 0.938. It is meant for lit cells, as level 0 would give 0.1 here while `visualLightLevel(0, 0)`
 * is 0.
 */
function blockPart(level: number): number {
  return 0.1 + Math.sqrt(level / 15) * 0.9;
}

describe('light tables', () => {
  const emitting = new Map<BlockId, number>([
    [BlockId.DeepLantern, 15], [BlockId.Lava, 15], [BlockId.FlowingLava, 15], [BlockId.Glowstone, 15], [BlockId.RiftBeacon, 15],
    [BlockId.Fire, 15], [BlockId.Torch, 14], [BlockId.Lantern, 14], [BlockId.PoweredRedstoneLamp, 14], [BlockId.NetherPortal, 10],
    [BlockId.RedstoneTorch, 8], [BlockId.Furnace, 7], [BlockId.Waystone, 7], [BlockId.EndPortal, 6], [BlockId.FilledEndPortalFrame, 4],
    [BlockId.CrystalBlock, 3], [BlockId.Runestone, 3], [BlockId.DragonEgg, 3], [BlockId.CrystalGlass, 2],
  ]);

  it('gives every block its emission level, and none to the rest', () => {
    for (let id = 0; id < blockIdCount; id += 1) {
      // Looking the id up in the enum gives the block's name, which then appears in the failure
      // message.
      expect(lightEmissionTable[id], BlockId[id]).toBe(emitting.get(id) ?? 0);
    }
  });

  // Slabs and stairs block light like full cubes. Leaves take 1 from light falling straight down
  // but 2 from light spreading through them, which is why the two costs sit in separate tables.
  it.each<[BlockId, number, number, number]>([
    // block, opaque, column attenuation, spreading cost
    [BlockId.Stone, 1, 0, 1],
    [BlockId.StoneSlab, 1, 0, 1],
    [BlockId.WoodStair, 1, 0, 1],
    [BlockId.EndPortalFrame, 1, 0, 1],
    [BlockId.Glass, 0, 0, 1],
    [BlockId.Ice, 0, 0, 1],
    [BlockId.HayBale, 0, 0, 1],
    [BlockId.Leaves, 0, 1, 2],
    [BlockId.PineLeaves, 0, 1, 2],
    [BlockId.Water, 0, 2, 2],
    [BlockId.FlowingWater, 0, 2, 2],
    [BlockId.Lava, 0, 0, 1],
    [BlockId.Air, 0, 0, 1],
    [BlockId.Torch, 0, 0, 1],
  ])('block %s: opaque %d, column loss %d, spreading cost %d', (block, opaque, attenuation, cost) => {
    expect([lightOpaqueTable[block], skyColumnAttenuationTable[block], lightTransmissionCostTable[block]]).toEqual([opaque, attenuation, cost]);
  });
});

describe('visualLightLevel', () => {
  // Level 8 works out as 0.1 + 0.9 × √(8 / 15) = 0.7573. The square root keeps low levels fairly
  // bright.
  it.each<[number, number]>([
    [1, 0.3324],
    [8, 0.7573],
    [14, 0.9695],
    [15, 1],
  ])('block level %d alone gives %f', (level, expected) => {
    expect(visualLightLevel(0, level / 15)).toBeCloseTo(expected, 4);
  });

  // Level 1 alone would give about 0.33, so the sky's 0.9 wins. The two terms are not added
  // together.
  it('takes the brighter term and clamps', () => {
    expect(visualLightLevel(0.9, 1 / 15)).toBe(0.9);
    expect(visualLightLevel(0, 0)).toBe(0);
    expect(visualLightLevel(1.4, 0)).toBe(1);
  });

  // Infinity becomes 0 and not 1: values that are not finite are rejected before the clamp
  // applies.
  it.each<[number, number]>([
    [0.5, 0.5],
    [-1, 0],
    [2, 1],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('clampUnit(%f) is %f', (value, expected) => {
    expect(clampUnit(value)).toBe(expected);
  });
});

describe('sky columns', () => {
  it('falls at 15, loses 2 in water and 1 in leaves, and stops at the first opaque block', () => {
    const grid = createSkyLightGrid(3, 3, 1, 1, 8);
    const emitters = createLightEmitterList();
    // y 0 .. 7, top last: a torch under stone, then air, leaves and water at the top.
    const column = [BlockId.Air, BlockId.Torch, BlockId.Stone, BlockId.Air, BlockId.Leaves, BlockId.Air, BlockId.Leaves, BlockId.Water];
    fillSkyColumn(grid, 3, 3, column, 0, 1, emitters);
    // Read from the right, top to bottom: water 15 - 2 = 13, leaves 12, air 12, leaves 11, air 11,
    // then the stone and everything beneath it 0.
    expect(Array.from(grid.levels)).toEqual([0, 0, 0, 11, 11, 12, 12, 13]);
    expect(Array.from(grid.transmission)).toEqual([1, 1, opaqueTransmission, 1, 2, 1, 2, 2]);
    // The torch is recorded although it lies below the stone, so the fill has to go on collecting
    // emitters after the light has stopped.
    expect(emitters.count).toBe(1);
    // An emitter takes four numbers: x, y, z and its level. The x and z are world coordinates,
    // here the grid's origin (3, 3).
    expect(Array.from(emitters.values.subarray(0, 4))).toEqual([3, 1, 3, 14]);
  });

  it('lifts cells under the column fill by spreading from open neighbours', () => {
    const world = flatWorld();
    world.setBlock(3, 15, 3, BlockId.Water);
    world.setBlock(3, 14, 3, BlockId.Leaves);
    world.setBlock(3, 12, 3, BlockId.Stone);
    const { skyGrid } = buildLightGrids(world, 1, chunk00, true);
    const level = (y: number): number => readSkyLevel(skyGrid, skyCellIndex(skyGrid, 3, y, 3));
    // The column fill alone gives 13, 12, 12, 0, 0 from the top. Neighbours at 15 then raise the
    // leaves to 15 - 2 = 13 and both air cells to 14, while the water already holds 13 and the
    // stone stays dark.
    expect([level(15), level(14), level(13), level(12), level(11)]).toEqual([13, 13, 14, 0, 14]);
  });
});

describe('light samplers', () => {
  it('gives open sky the daylight and the face above the world top the cave floor', () => {
    const world = flatWorld();
    world.setBlock(5, 15, 5, BlockId.Stone);
    const full = createLightSampler(world, { loadedOnly: true, radius: 8 }, chunk00);
    const fast = createFastLightSampler(world, {}, chunk00);
    for (const sampler of [full, fast]) {
      // y 16 is one above the top layer of this 16-high world. 0.21 is the cave floor that applies
      // when the options name none.
      expect(sampler.sampleVisualLevel(5, 16, 5)).toBe(0.21);
      expect(sampler.sampleVisualLevel(7.6, 2.2, 7.9)).toBe(1);
    }
    // Under the stone: dark straight down, one step of sideways light in full lighting.
    expect(fast.sampleVisualLevel(5, 3, 5)).toBe(0.21);
    // The open columns beside it hold 15, and one step into air costs 1.
    expect(full.sampleVisualLevel(5, 3, 5)).toBeCloseTo(14 / 15, 12);
  });

  // The roof spans the one loaded chunk, so y 5 gets no sky light and would sit at the floor of
  // 0.21. With daylight at 0.1 the floor drops to that value, so a cave is not brighter than the
  // open ground above it.
  it('uses the daylight everywhere once it falls below the cave floor', () => {
    const world = flatWorld();
    fill(world, 0, 15, 10, 10, 0, 15, BlockId.Stone);
    const sampler = createLightSampler(world, { loadedOnly: true, daylight: 0.1, radius: 4 }, chunk00);
    expect(sampler.sampleVisualLevel(4, 12, 4)).toBeCloseTo(0.1, 12);
    expect(sampler.sampleVisualLevel(4, 5, 4)).toBeCloseTo(0.1, 12);
  });

  it.each<[string, number]>([
    ['not finite', Number.NaN],
    ['negative', -0.5],
  ])('treats a daylight that is %s as 0', (_name, daylight) => {
    const world = flatWorld();
    const sampler = createFastLightSampler(world, { daylight }, chunk00);
    // The result is exactly 0 because the cave floor is lowered along with the daylight.
    expect(sampler.sampleVisualLevel(3, 3, 3)).toBe(0);
  });

  it('spreads sky light under an overhang in full lighting only', () => {
    const world = flatWorld();
    // A roof over x 0..7 at y 8; the open sky starts at x 8.
    fill(world, 0, 7, 8, 8, 0, 15, BlockId.Stone);
    const full = createLightSampler(world, { loadedOnly: true, radius: 2 }, chunk00);
    const fast = createFastLightSampler(world, {}, chunk00);
    // Level 15 at x 8 loses 1 per step: x 7 gets 14 and x 5 gets 12.
    expect(full.sampleVisualLevel(7, 4, 8)).toBeCloseTo(14 / 15, 12);
    expect(full.sampleVisualLevel(5, 4, 8)).toBeCloseTo(12 / 15, 12);
    expect(fast.sampleVisualLevel(7, 4, 8)).toBe(0.21);
  });

  it('lets a torch light air beside it at 13 and water at 12, and lights nothing through stone', () => {
    const world = flatWorld();
    // The roof keeps sky light out of the space around the torch, so the sampler check below
    // measures block light alone.
    fill(world, 0, 15, 12, 12, 0, 15, BlockId.Stone);
    world.setBlock(8, 4, 8, BlockId.Torch);
    world.setBlock(9, 4, 8, BlockId.Water);
    world.setBlock(8, 4, 9, BlockId.Stone);
    const { blockLevels } = buildLightGrids(world, 2, chunk00, true);
    const at = (x: number, y: number, z: number): number => readBlockLevel(blockLevels!, blockCellIndex(blockLevels!, x, y, z));
    // The cell behind the stone is lit by the way round: 13, 12, 11 and then 10, four steps from
    // the torch at 14.
    expect([at(8, 4, 8), at(7, 4, 8), at(9, 4, 8), at(8, 4, 9), at(8, 4, 10)]).toEqual([14, 13, 12, 0, 10]);
    const sampler = createLightSampler(world, { loadedOnly: true, radius: 2 }, chunk00);
    expect(sampler.sampleVisualLevel(7, 4, 8)).toBeCloseTo(blockPart(13), 12);
  });

  it('lets an opaque emitter light its open neighbours', () => {
    const world = flatWorld();
    world.setBlock(4, 4, 4, BlockId.Glowstone);
    world.setBlock(5, 4, 4, BlockId.Stone);
    const { blockLevels } = buildLightGrids(world, 1, chunk00, true);
    const at = (x: number, y: number, z: number): number => readBlockLevel(blockLevels!, blockCellIndex(blockLevels!, x, y, z));
    // The stone itself stays at 0. Light reaches the cell behind it over the top in four steps:
    // 14, 13, 12, 11.
    expect([at(4, 4, 4), at(3, 4, 4), at(4, 5, 4), at(5, 4, 4), at(6, 4, 4)]).toEqual([15, 14, 14, 0, 11]);
  });

  // The result is null and not a grid of zeros, so callers have to allow for a missing grid. The
  // other tests use `!` because they have placed an emitter.
  it('has no block grid without an emitter', () => {
    expect(buildLightGrids(flatWorld(), 3, chunk00, true).blockLevels).toBeNull();
  });

  it('keeps fast lighting inside the chunk: no light from the next chunk, border faces at the floor', () => {
    const world = flatWorld([[0, 0], [1, 0]]);
    fill(world, 0, 31, 12, 12, 0, 15, BlockId.Stone);
    // x 16 is the first column of chunk 1,0, directly beside the sampled cell at x 15.
    world.setBlock(16, 4, 4, BlockId.Torch);
    const fast = createFastLightSampler(world, {}, chunk00);
    const full = createLightSampler(world, { loadedOnly: true, radius: 4 }, chunk00);
    expect(fast.sampleVisualLevel(15, 4, 4)).toBe(0.21);
    // This cell is above the roof under open sky, but it belongs to the next chunk, so fast
    // lighting answers with the cave floor.
    expect(fast.sampleVisualLevel(16, 14, 4)).toBe(0.21);
    expect(full.sampleVisualLevel(15, 4, 4)).toBeCloseTo(blockPart(13), 12);
    expect(full.sampleVisualLevel(16, 14, 4)).toBe(1);
  });

  it('treats an unloaded chunk as a dark wall in loaded-only full lighting', () => {
    const roofed = (loaded: [number, number][]): World => {
      const world = flatWorld(loaded);
      // Just chunk 0,0 is roofed. Light at x 15 therefore has to come in sideways from the open
      // column at x 16, which exists when chunk 1,0 is loaded.
      fill(world, 0, 15, 8, 8, 0, 15, BlockId.Stone);
      return world;
    };
    // Chunk 1,1 keeps the missing chunks 1,0 and 0,1 inside the lit rectangle.
    const withNeighbour = createLightSampler(roofed([[0, 0], [1, 0], [1, 1]]), { loadedOnly: true, radius: 4 }, chunk00);
    const withoutNeighbour = createLightSampler(roofed([[0, 0], [1, 1]]), { loadedOnly: true, radius: 4 }, chunk00);
    expect(withNeighbour.sampleVisualLevel(15, 4, 5)).toBeCloseTo(14 / 15, 12);
    expect(withoutNeighbour.sampleVisualLevel(15, 4, 5)).toBe(0.21);
  });

  // Here `loadedOnly` is left out and all four chunks are loaded, so the world's own edge is what
  // limits the grid. A radius of 8 would otherwise reach x -8.
  it('never reaches outside a finite world', () => {
    const world = flatWorld(allFourChunks);
    const sampler = createLightSampler(world, { radius: 8 }, chunk00);
    expect(sampler.sampleVisualLevel(-1, 5, 5)).toBe(0.21);
    expect(sampler.sampleVisualLevel(0, 5, 5)).toBe(1);
  });

  // Fractions are cut off, low values rise to 1 and high ones fall to 15. A radius that is not a
  // number counts as the largest, 15.
  it.each<[number, number]>([
    [3.9, 3],
    [0, 1],
    [-4, 1],
    [99, 15],
    [Number.NaN, 15],
  ])('clamps a radius of %f to %d', (radius, expected) => {
    // Open sky everywhere in an infinite world: a cell is lit exactly when it lies inside the grid.
    const world = new World({ height: 8, seed: 2 });
    loadEmpty(world, [-1, 0, 1].flatMap((chunkX) => [-1, 0, 1].map((chunkZ): [number, number] => [chunkX, chunkZ])));
    const sampler = createLightSampler(world, { radius }, chunk00);
    expect(sampler.sampleVisualLevel(15 + expected, 3, 5)).toBe(1);
    // For radius 15 this is x 31, still inside loaded chunk 1, so the darkness comes from the edge
    // of the grid and not from a missing chunk.
    expect(sampler.sampleVisualLevel(15 + expected + 1, 3, 5)).toBe(0.21);
    expect(sampler.sampleVisualLevel(-expected - 1, 3, 5)).toBe(0.21);
  });

  it('applies the cave floor of the options', () => {
    const world = flatWorld();
    fill(world, 0, 15, 10, 10, 0, 15, BlockId.Stone);
    // The floor is used as given and not scaled by daylight: the roofed cell reads 0.52 and the
    // open one the full 0.76.
    const sampler = createFastLightSampler(world, { daylight: 0.76, caveAmbient: 0.52 }, chunk00);
    expect(sampler.sampleVisualLevel(3, 3, 3)).toBe(0.52);
    expect(sampler.sampleVisualLevel(3, 12, 3)).toBe(0.76);
  });
});

describe('spreadSkyLight', () => {
  it('never spreads from cells at level 1 and never into opaque cells', () => {
    // Four cells in a row, one deep and one high, so light has no way round a blocked cell.
    const grid = createSkyLightGrid(0, 0, 4, 1, 1);
    grid.transmission.set([1, 1, opaqueTransmission, 1]);
    grid.levels.set([1, 0, 0, 0]);
    spreadSkyLight(grid);
    // A step costs at least 1, so level 1 has nothing left to hand on.
    expect(Array.from(grid.levels)).toEqual([1, 0, 0, 0]);
    grid.levels.set([3, 0, 0, 0]);
    spreadSkyLight(grid);
    // The second cell gets 3 - 1 = 2. The opaque cell stops the light there, which leaves the
    // fourth at 0.
    expect(Array.from(grid.levels)).toEqual([3, 2, 0, 0]);
  });

  it('costs 2 through water', () => {
    const grid = createSkyLightGrid(0, 0, 4, 1, 1);
    grid.transmission.set([1, 2, 2, 1]);
    grid.levels.set([15, 0, 0, 0]);
    spreadSkyLight(grid);
    // The cost is that of the cell being entered: 15 - 2 = 13, 13 - 2 = 11, then 11 - 1 = 10 into
    // the last cell.
    expect(Array.from(grid.levels)).toEqual([15, 13, 11, 10]);
  });
});

describe('floodBlockLight', () => {
  it('reads blocks only where light reaches and returns none without emitters', () => {
    const box = { minX: 0, maxX: 9, minY: 0, maxY: 0, minZ: 0, maxZ: 0 };
    expect(floodBlockLight(createLightEmitterList(), box, () => BlockId.Air)).toBeNull();
    const emitters = createLightEmitterList();
    pushLightEmitter(emitters, 0, 0, 0, 4);
    // If this emitter were counted, its light could reach x 9 with 15 - 11 = 4, so the zeros at
    // the end of the row show that it was dropped.
    pushLightEmitter(emitters, 20, 0, 0, 15); // outside the box: ignored
    const read: number[] = [];
    const grid = floodBlockLight(emitters, box, (x) => {
      read.push(x);
      return x === 2 ? BlockId.Leaves : BlockId.Air;
    });
    // Level 4 gives 3 in the air at x 1 and 3 - 2 = 1 in the leaves at x 2, where it ends.
    expect(Array.from(grid!.levels)).toEqual([4, 3, 1, 0, 0, 0, 0, 0, 0, 0]);
    // x 3 is not read, because level 1 cannot spread further. The set drops repeats, so the test
    // does not fix how often or in what order cells are read.
    expect([...new Set(read)].sort()).toEqual([0, 1, 2]);
  });
});

describe('clipToLoadedChunks', () => {
  it('bounds the loaded chunks inside the rectangle, or gives none', () => {
    const world = flatWorld([[1, 0], [0, 1]]);
    // The result is one bounding rectangle, not a list of chunks. Chunk 1,0 gives x 16 to 27 and z
    // 2 to 15, chunk 0,1 gives x 4 to 15 and z 16 to 20, and the box round both also takes in the
    // unloaded chunks 0,0 and 1,1.
    expect(clipToLoadedChunks(world, 4, 27, 2, 20)).toEqual({ minX: 4, maxX: 27, minZ: 2, maxZ: 20 });
    expect(clipToLoadedChunks(world, 20, 27, 2, 10)).toEqual({ minX: 20, maxX: 27, minZ: 2, maxZ: 10 });
    // This rectangle lies wholly in unloaded chunk 0,0, so nothing is left to bound.
    expect(clipToLoadedChunks(world, 0, 10, 0, 10)).toBeNull();
  });
});

describe('block light beside unloaded ground', () => {
  it('reads an unloaded column as Air for block light while sky light treats it as a wall', () => {
    // Chunk 1,1 keeps the unloaded chunk 1,0 inside the lit rectangle.
    const world = flatWorld([[0, 0], [1, 1]]);
    // The torch stands in the last column of chunk 0,0, so its first step along x enters the
    // unloaded chunk.
    world.setBlock(15, 4, 4, BlockId.Torch);
    const { skyGrid, blockLevels } = buildLightGrids(world, 4, chunk00, true);
    const cell = skyCellIndex(skyGrid, 16, 4, 4);
    expect([skyGrid.levels[cell], skyGrid.transmission[cell]]).toEqual([0, opaqueTransmission]);
    // 14 - 1 = 13, the cost of entering air, although the sky grid marks the very same cell as
    // opaque. The two grids must not be assumed to agree on unloaded columns.
    expect(readBlockLevel(blockLevels!, blockCellIndex(blockLevels!, 16, 4, 4))).toBe(13);
  });
});
