// The light grids as built (layer by layer, empty layers filled at once, sky seeding only where two
// columns can differ, walls for unloaded ground) against a plain build kept here: every column filled
// block by block through the world's reader, every side-by-side pair compared at every height, a
// first-in-first-out spread and a bucket flood, over generated chunks of every dimension.
import { describe, expect, it } from 'vitest';
import { BlockId, World, type ChunkBounds, type Dimension } from '../world';
import { readBlockLevel, blockCellIndex } from './blockLightGrid';
import { LightGridScratch } from './chunkBuildScratch';
import { lightEmissionTable, lightOpaqueTable, lightTransmissionCostTable, skyColumnAttenuationTable } from './lightTables';
import { readSkyLevel, skyCellIndex } from './skyLightGrid';
import { buildLightGrids, buildFastLightGrids } from './voxelLighting';

/**
 * Levels are one byte per cell with no packing, so a mistake in the compact storage under test
 * cannot be repeated here.
 */
interface PlainGrids {
  minX: number;
  minZ: number;
  width: number;
  depth: number;
  height: number;
  sky: Uint8Array;
  block: Uint8Array;
}

/** Sky and block light of a rectangle the plain way; cells ((z × width) + x) × height + y. */
function plainGrids(world: World, rectangle: { minX: number; maxX: number; minZ: number; maxZ: number }, loadedOnly: boolean, spread: boolean): PlainGrids {
  const { minX, minZ } = rectangle;
  // Both bounds are inclusive: -8 to 23 gives 32 columns. A rectangle that is inside out gives 0
  // and empty arrays.
  const width = Math.max(0, rectangle.maxX - minX + 1);
  const depth = Math.max(0, rectangle.maxZ - minZ + 1);
  const height = world.height;
  const cells = width * depth * height;
  const sky = new Uint8Array(cells);
  // What light pays to enter each cell, used by the sky spread. 255 means that it cannot enter.
  const cost = new Uint8Array(cells);
  // Flat groups of four numbers: world x, y, world z and emission.
  const emitters: number[] = [];
  const read = (x: number, y: number, z: number): BlockId => (loadedOnly ? world.getLoadedBlock(x, y, z) : world.getBlock(x, y, z));
  for (let z = 0; z < depth; z += 1) {
    for (let x = 0; x < width; x += 1) {
      const base = (z * width + x) * height;
      if (loadedOnly && spread && !world.isBlockColumnLoaded(minX + x, minZ + z)) {
        // An unloaded column is a wall for the sky spread and keeps sky level 0. The `continue`
        // also skips its search for emitters. Without the spread there are no walls, and the
        // column is read block by block like any other.
        cost.fill(255, base, base + height);
        continue;
      }
      // Light enters at full strength and is carried down the column from the top.
      let level = 15;
      for (let y = height - 1; y >= 0; y -= 1) {
        const block = read(minX + x, y, minZ + z);
        if (lightOpaqueTable[block] === 1) {
          cost[base + y] = 255;
          level = 0;
        } else {
          cost[base + y] = lightTransmissionCostTable[block];
          // The loss is taken before the level is stored, so a block's own cell is already dimmed:
          // 15 above a block with attenuation 2 gives 13 in it. Once the level is 0, below an
          // opaque block for example, it stays 0 to the bottom.
          if (level > 0) level = Math.max(0, level - skyColumnAttenuationTable[block]);
        }
        sky[base + y] = level;
        // Stands outside the opaque test, so a solid block can give light too.
        if (lightEmissionTable[block] > 0) emitters.push(minX + x, y, minZ + z, lightEmissionTable[block]);
      }
    }
  }
  // Undoes the cell formula. With width 32 and height 128, cell 8902 is y 70 in column 69, which
  // is x 5 and z 2. The edge tests matter because adding `height` at the last x would land in the
  // next row of z.
  const neighbours = (cell: number): number[] => {
    const y = cell % height;
    const column = (cell - y) / height;
    const x = column % width;
    const z = (column - x) / width;
    const found: number[] = [];
    if (x + 1 < width) found.push(cell + height);
    if (x > 0) found.push(cell - height);
    if (y + 1 < height) found.push(cell + 1);
    if (y > 0) found.push(cell - 1);
    if (z + 1 < depth) found.push(cell + width * height);
    if (z > 0) found.push(cell - width * height);
    return found;
  };
  if (spread) {
    const queue: number[] = [];
    // Marks cells that wait in the queue, so that none waits twice. The mark is cleared when a
    // cell is taken out, because a later, brighter path may raise it and it must then spread
    // again.
    const queued = new Uint8Array(cells);
    const enqueue = (cell: number): void => {
      if (queued[cell] === 1) return;
      queued[cell] = 1;
      queue.push(cell);
    };
    for (let z = 0; z < depth; z += 1) {
      for (let x = 0; x < width; x += 1) {
        const column = (z * width + x) * height;
        // Looks only towards greater x and z, so each pair of touching columns is compared once.
        const pairs: number[] = [];
        if (x + 1 < width) pairs.push(column + height);
        if (z + 1 < depth) pairs.push(column + width * height);
        for (const other of pairs) {
          for (let y = 0; y < height; y += 1) {
            const a = sky[column + y];
            const b = sky[other + y];
            // The brighter cell of a pair starts the spread, and only if light can enter the
            // darker one.
            if (a > b && cost[other + y] !== 255) enqueue(column + y);
            else if (b > a && cost[column + y] !== 255) enqueue(other + y);
          }
        }
      }
    }
    for (let front = 0; front < queue.length; front += 1) {
      const cell = queue[front];
      queued[cell] = 0;
      const level = sky[cell];
      if (level <= 1) continue;
      for (const next of neighbours(cell)) {
        if (cost[next] === 255) continue;
        // Cells are written only when they gain: level 15 into a cell of cost 1 gives 14, and a
        // cell that already has 14 is left alone. Levels can therefore only rise, up to a limit,
        // and the queue runs dry.
        if (level - cost[next] > sky[next]) {
          sky[next] = level - cost[next];
          enqueue(next);
        }
      }
    }
  }
  // Block light reads every cell through the reader, unloaded ground as Air.
  const block = new Uint8Array(cells);
  // One list of cells for each level from 0 to 15, so the flood can work from the brightest down.
  const buckets: number[][] = Array.from({ length: 16 }, () => []);
  for (let e = 0; e < emitters.length; e += 4) {
    const cell = ((emitters[e + 2] - minZ) * width + (emitters[e] - minX)) * height + emitters[e + 1];
    if (emitters[e + 3] > block[cell]) {
      block[cell] = emitters[e + 3];
      buckets[emitters[e + 3]].push(cell);
    }
  }
  // Asks the world again instead of using `cost`, where unloaded columns were closed with 255.
  // Block light has to pass through them.
  const entryCost = (cell: number): number => {
    const y = cell % height;
    const column = (cell - y) / height;
    const id = read(minX + (column % width), y, minZ + Math.floor(column / width));
    return lightOpaqueTable[id] === 1 ? 255 : lightTransmissionCostTable[id];
  };
  for (let level = 15; level >= 2; level -= 1) {
    for (const cell of buckets[level]) {
      // A cell may have been raised after it was put in this list. An emitter of 7 lit to 13 by a
      // neighbour, for example, was already handled in list 13, so its entry in list 7 is stale.
      if (block[cell] !== level) continue;
      for (const next of neighbours(cell)) {
        const price = entryCost(next);
        // The 255 test has to come with the comparison: only a gain is stored, so the difference
        // used as an index below is always above 0.
        if (price === 255 || level - price <= block[next]) continue;
        block[next] = level - price;
        buckets[level - price].push(next);
      }
    }
  }
  return { minX, minZ, width, depth, height, sky, block };
}

/** Every cell of the built grids against the plain ones; the first difference fails with its place. */
function expectSameLight(built: ReturnType<typeof buildLightGrids>, plain: PlainGrids): void {
  const { skyGrid, blockLevels } = built;
  // The rectangles must agree before any level is compared, because the cell numbers below are
  // worked out from the plain one.
  expect([skyGrid.minX, skyGrid.minZ, skyGrid.width, skyGrid.depth, skyGrid.height]).toEqual([plain.minX, plain.minZ, plain.width, plain.depth, plain.height]);
  const skyFound = new Uint8Array(plain.sky.length);
  const blockFound = new Uint8Array(plain.block.length);
  for (let z = 0; z < plain.depth; z += 1) {
    for (let x = 0; x < plain.width; x += 1) {
      for (let y = 0; y < plain.height; y += 1) {
        const cell = (z * plain.width + x) * plain.height + y;
        // Goes through the public readers with world coordinates, so the built grid may store its
        // cells in any layout.
        skyFound[cell] = readSkyLevel(skyGrid, skyCellIndex(skyGrid, plain.minX + x, y, plain.minZ + z));
        blockFound[cell] = blockLevels === null ? 0 : readBlockLevel(blockLevels, blockCellIndex(blockLevels, plain.minX + x, y, plain.minZ + z));
      }
    }
  }
  // Returns one line of text with world position and both levels. Comparing the arrays directly
  // would bury the place of a failure among many thousands of numbers.
  const firstDifference = (a: Uint8Array, b: Uint8Array): string | null => {
    for (let cell = 0; cell < a.length; cell += 1) {
      if (a[cell] === b[cell]) continue;
      const y = cell % plain.height;
      const column = (cell - y) / plain.height;
      return `${plain.minX + (column % plain.width)},${y},${plain.minZ + Math.floor(column / plain.width)}: ${a[cell]} against ${b[cell]}`;
    }
    return null;
  };
  expect(firstDifference(skyFound, plain.sky)).toBeNull();
  expect(firstDifference(blockFound, plain.block)).toBeNull();
  // Null must mean exactly that no cell has block light: an all-dark grid that is not null fails
  // here, as does a null over lit cells.
  expect(blockLevels === null).toBe(plain.block.every((level) => level === 0));
}

/**
 * Takes in negative and nonzero chunk positions too, where a slip between world and grid
 * coordinates would show.
 */
const generated: { dimension: Dimension; generatorVersion: number; chunkX: number; chunkZ: number }[] = [
  ...[1, 6, 12, 15, 16, 18].map((generatorVersion) => ({ dimension: 'overworld' as Dimension, generatorVersion, chunkX: 0, chunkZ: 0 })),
  { dimension: 'nether', generatorVersion: 6, chunkX: 1, chunkZ: -1 },
  { dimension: 'nether', generatorVersion: 18, chunkX: 0, chunkZ: 0 },
  { dimension: 'sky', generatorVersion: 12, chunkX: 0, chunkZ: 0 },
  { dimension: 'sky', generatorVersion: 18, chunkX: 2, chunkZ: 1 },
  { dimension: 'end', generatorVersion: 18, chunkX: -1, chunkZ: 0 },
  { dimension: 'end', generatorVersion: 18, chunkX: 1, chunkZ: 1 },
];

/** The worker's working set: the chunk and its four side neighbours, the corners left unloaded. */
const sideNeighbours: [number, number][] = [[0, 0], [-1, 0], [1, 0], [0, -1], [0, 1]];
const allNine: [number, number][] = [-1, 0, 1].flatMap((dz) => [-1, 0, 1].map((dx): [number, number] => [dx, dz]));

describe('light grids against the plain per-block build', () => {
  // One scratch for every build, as the pipeline and the worker keep one: nothing of a build may show in the next.
  const scratch = new LightGridScratch();

  it.each(generated)('$dimension, version $generatorVersion: every sky and block level, full and fast lighting', ({ dimension, generatorVersion, chunkX, chunkZ }) => {
    // With radius 8 and only the side neighbours, the four 8 × 8 corners of the rectangle are
    // unloaded and test the walls. Radius 15 spans 46 columns, all inside the nine loaded chunks.
    // Radius 2 makes the rim narrow.
    for (const [loadedSet, radius] of [[sideNeighbours, 8], [allNine, 15], [allNine, 2]] as [[number, number][], number][]) {
      // A new world for each set, since chunks loaded for one would still be loaded in the next
      // and fill its corners.
      const world = World.generate({ height: 128, seed: 20260615, generatorVersion, dimension });
      for (const [dx, dz] of loadedSet) world.ensureChunk(chunkX + dx, chunkZ + dz);
      const bounds = world.getChunkBounds(chunkX, chunkZ);
      const wide = { minX: bounds.minX - radius, maxX: bounds.maxX + radius, minZ: bounds.minZ - radius, maxZ: bounds.maxZ + radius };
      const plain = plainGrids(world, wide, true, true);
      expectSameLight(buildLightGrids(world, radius, bounds, true, scratch), plain);
      // The same build without the shared scratch: if only the call above fails, something left
      // over from an earlier build is the likely cause.
      expectSameLight(buildLightGrids(world, radius, bounds, true), plain);
      // Fast lighting covers the chunk alone and does no sideways sky spread, so the plain build
      // is told to skip it as well.
      expectSameLight(buildFastLightGrids(world, bounds, scratch), plainGrids(world, bounds, true, false));
    }
  });

  it('reads and generates all terrain when not limited to loaded chunks', () => {
    const world = World.generate({ height: 96, seed: 7, generatorVersion: 18 });
    const bounds: ChunkBounds = world.getChunkBounds(1, 0);
    // Runs before the plain build reads anything, and no chunk is asked for by hand, so this call
    // has to bring in the ground it needs by itself.
    const built = buildLightGrids(world, 6, bounds, false, scratch);
    expectSameLight(built, plainGrids(world, { minX: bounds.minX - 6, maxX: bounds.maxX + 6, minZ: bounds.minZ - 6, maxZ: bounds.maxZ + 6 }, false, true));
  });

  it('gives the same light over edited ground: torches, glowstone in rock, water and leaves under open sky, a lit pit', () => {
    const world = World.generate({ height: 64, seed: 11, generatorVersion: 18 });
    for (const [dx, dz] of sideNeighbours) world.ensureChunk(dx, dz);
    // Opens a shaft from y 20 to the top layer at 63. The torch at 21 then meets daylight coming
    // down.
    for (let y = 20; y < 64; y += 1) world.setBlock(6, y, 6, BlockId.Air);
    world.setBlock(6, 21, 6, BlockId.Torch);
    // In the next chunk, but inside the margin of 8 that ends at x 23, so its light can matter to
    // the rectangle without lying in the chunk itself.
    world.setBlock(20, 30, 3, BlockId.Glowstone);
    // Crosses the chunk border at x 0. Water goes to even x; for odd negative x the remainder is
    // -1, which is not 0, so those get leaves as well.
    for (let x = -4; x < 4; x += 1) world.setBlock(x, 62, 9, x % 2 === 0 ? BlockId.Water : BlockId.Leaves);
    // Closes one column at the very top layer, beside the unloaded corner chunk. The lava below
    // tests the other end, layer 0, one block outside the chunk.
    world.setBlock(15, 63, 15, BlockId.Stone);
    world.setBlock(-1, 0, 5, BlockId.Lava);
    const bounds = world.getChunkBounds(0, 0);
    expectSameLight(buildLightGrids(world, 8, bounds, true, scratch), plainGrids(world, { minX: -8, maxX: 23, minZ: -8, maxZ: 23 }, true, true));
    expectSameLight(buildFastLightGrids(world, bounds, scratch), plainGrids(world, bounds, true, false));
  });

  it('clips to a finite world and meets its edges', () => {
    const world = World.generate({ width: 40, depth: 24, height: 48, seed: 3, generatorVersion: 18 });
    // Chunk (2, 1) also lies in this world of 40 × 24 but is left unloaded, so walls and world
    // edges are met together.
    for (const [chunkX, chunkZ] of [[0, 0], [1, 0], [2, 0], [0, 1], [1, 1]]) world.ensureChunk(chunkX, chunkZ);
    for (const [chunkX, chunkZ] of [[0, 0], [2, 0], [1, 1]]) {
      const bounds = world.getChunkBounds(chunkX, chunkZ);
      // For chunk (2, 0) this gives x 24 to 39 and z 0 to 23: the margin is cut off where the
      // world ends, and the chunk itself has only 8 columns in x.
      const rectangle = {
        minX: Math.max(0, bounds.minX - 8), maxX: Math.min(39, bounds.maxX + 8), minZ: Math.max(0, bounds.minZ - 8), maxZ: Math.min(23, bounds.maxZ + 8),
      };
      expectSameLight(buildLightGrids(world, 8, bounds, true, scratch), plainGrids(world, rectangle, true, true));
      // The lower bounds need no clipping, as these chunks start at 0 or above. Chunk (1, 1) keeps
      // z 16 to 23, half its depth.
      const fast = { minX: bounds.minX, maxX: Math.min(39, bounds.maxX), minZ: bounds.minZ, maxZ: Math.min(23, bounds.maxZ) };
      expectSameLight(buildFastLightGrids(world, bounds, scratch), plainGrids(world, fast, true, false));
    }
  });
});
