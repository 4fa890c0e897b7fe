/*
 * Pins down which blocks a cave carves and what fills them, one group of tests per family of
 * generator versions. Most cases hand `carvedBlockAt` a made-up kind column, so the cave's shape
 * is exact and only the carving and fill rules are under test. The groups for older versions, and
 * one case from version 15, pass no column and let the kinds be computed on demand. Where a fill
 * depends on seeded noise or hashes, the tests first search for a column with the needed property,
 * then compare with the same formula or predicate.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from '../blockIds';
import { hashInts4 } from '../hash';
import { valueNoise2d } from '../noise';
import { terrainHeight } from '../terrain/terrainHeight';
import { getDeepLavaLevel, getWaterline } from '../terrain/waterline';
import { getAquiferLevelV6, isWetAquiferColumnV6 } from './aquifers';
import { carvedBlockAt } from './carvedBlock';
import { caveKindAt } from './caveKindAt';
import { caveTestWorld, spanFixtureWorld } from './caveTestWorld';
import type { CaveWorld } from './caveNetwork';
import { createCaveContext, createCaveKindColumn, type CaveKind } from './caveTypes';
import { isV12LavaPocketAt, isV12LavaPoolCell } from './lavaPockets';

const { Air, Water, Lava } = BlockId;
const deepLava = getDeepLavaLevel(192);

/** A kind column holding `kind` from y `from` to y `to`. */
function kindsWith(kind: CaveKind, from: number, to: number): CaveKind[] {
  // One entry per y of a world 192 high, the same height `deepLava` is computed for. Both ends of
  // the range are included.
  const kinds = createCaveKindColumn(192);
  for (let y = from; y <= to; y += 1) kinds[y] = kind;
  return kinds;
}

function findColumn(test: (x: number, z: number) => boolean): [number, number] {
  // Walks a fixed grid, 300 steps of 7 in x for each step of 11 in z, so the same world gives the
  // same column on every run. Finding nothing throws, which keeps a test from passing on a column
  // without the property.
  for (let i = 0; i < 100000; i += 1) {
    const x = (i % 300) * 7 - 1000;
    const z = Math.floor(i / 300) * 11 - 1000;
    if (test(x, z)) return [x, z];
  }
  throw new Error('no such column');
}

// The surface is 60 in every case. Before version 8 a block's own kind counts only while y < 60 -
// 2, so 57 is carved by its own kind and 58 is not. Block 58 is still carved when 57 has a kind,
// because the kind below is read without that limit. The kind below is read only for y > 1, so a
// kind at y 0 does not open y 1.
describe('carving reach', () => {
  it.each([
    { name: 'a block with its own kind', gv: 18, kinds: kindsWith('pocket', 20, 25), y: 22, carved: true },
    { name: 'the block just above the topmost kind', gv: 18, kinds: kindsWith('pocket', 20, 25), y: 26, carved: true },
    { name: 'two blocks above the topmost kind', gv: 18, kinds: kindsWith('pocket', 20, 25), y: 27, carved: false },
    { name: 'the block under the lowest kind', gv: 18, kinds: kindsWith('pocket', 20, 25), y: 19, carved: false },
    { name: 'y 1 over a kind at y 0', gv: 18, kinds: kindsWith('tunnel', 0, 0), y: 1, carved: false },
    { name: 'y 2 over a kind at y 1', gv: 18, kinds: kindsWith('tunnel', 1, 1), y: 2, carved: true },
    { name: 'an own kind 2 below the surface before version 8', gv: 7, kinds: kindsWith('tunnel', 58, 58), y: 58, carved: false },
    { name: 'an own kind 3 below the surface before version 8', gv: 7, kinds: kindsWith('tunnel', 57, 57), y: 57, carved: true },
    { name: 'the block over a kind 3 below the surface before version 8', gv: 7, kinds: kindsWith('tunnel', 57, 57), y: 58, carved: true },
    { name: 'an own kind 2 below the surface from version 8', gv: 8, kinds: kindsWith('tunnel', 58, 58), y: 58, carved: true },
  ])('$name: $carved', ({ gv, kinds, y, carved }) => {
    const world = caveTestWorld(gv);
    // Only carved or not matters here; the fill is left to the groups below.
    expect(carvedBlockAt(world, 10, y, 10, 60, 1, kinds, createCaveContext()) !== null).toBe(carved);
  });
});

describe('fills of versions 6 to 14', () => {
  // The wet test reads the seed and the coordinates but not the version.
  const [wetX, wetZ] = findColumn((x, z) => isWetAquiferColumnV6(caveTestWorld(6), x, z));
  const [dryX, dryZ] = findColumn((x, z) => !isWetAquiferColumnV6(caveTestWorld(6), x, z));
  const level = getAquiferLevelV6(caveTestWorld(6), wetX, wetZ);

  it('keeps every aquifer level at least 2 above the deep lava level', () => {
    const world = caveTestWorld(6);
    for (let i = 0; i < 500; i += 1) {
      expect(getAquiferLevelV6(world, i * 17 - 4000, i * 29 - 7000)).toBeGreaterThanOrEqual(deepLava + 2);
    }
    // The level is 7 below the waterline plus a noise swing, or the lava floor if that is higher.
    expect(level).toBeLessThan(getWaterline(world));
  });

  it.each([6, 9, 11])('version %i fills deep caves with lava, a wet column with water up to its level, the rest with air', (gv) => {
    const world = caveTestWorld(gv);
    // The kinds end at 90 but the loop runs to 91, which is carved through the kind below it. The
    // surface of 120 keeps the whole range clear of the limit near the surface that applies before
    // version 8.
    const kinds = kindsWith('pocket', 4, 90);
    for (let y = 4; y <= 91; y += 1) {
      const wet = carvedBlockAt(world, wetX, y, wetZ, 120, 1, kinds);
      const dry = carvedBlockAt(world, dryX, y, dryZ, 120, 1, kinds);
      // The order of the tests matters: lava wins at or below the deep lava level even in a wet
      // column, and only above it does the aquifer decide.
      expect(wet).toBe(y <= deepLava ? Lava : y <= level ? Water : Air);
      expect(dry).toBe(y <= deepLava ? Lava : Air);
    }
  });

  it.each([6, 12, 14])('version %i leaves the water cavern blocks 1 and 2 above the aquifer level dry', (gv) => {
    const world = caveTestWorld(gv);
    // The cavern reaches 2 above the level, and block level + 3 is carved only through the kind
    // below. The aquifer level alone decides the water here, not the cavern kind.
    const kinds = kindsWith('waterCavern', level - 3, level + 2);
    expect([level - 1, level, level + 1, level + 2, level + 3].map((y) => carvedBlockAt(world, wetX, y, wetZ, 120, 1, kinds)))
      .toEqual([Water, Water, Air, Air, Air]);
  });

  it.each([12, 13, 14])('version %i puts lava only on cave floors in lava pool cells, one block in three', (gv) => {
    const world = caveTestWorld(gv);
    // Both columns must be dry, since a wet one would give water where the test expects air.
    const [x, z] = findColumn((cx, cz) => isV12LavaPoolCell(world, cx, cz) && !isWetAquiferColumnV6(world, cx, cz));
    const [ox, oz] = findColumn((cx, cz) => !isV12LavaPoolCell(world, cx, cz) && !isWetAquiferColumnV6(world, cx, cz));
    let lava = 0;
    // Runs one step past the deep lava level, so the last floor must stay air even when its hash
    // is divisible by 3.
    for (let floor = 3; floor <= deepLava + 1; floor += 1) {
      const kinds = kindsWith('tunnel', floor, floor + 3);
      const third = hashInts4(x, floor, z, world.seed + 9641) % 3 === 0;
      const expected = third && floor <= deepLava ? Lava : Air;
      expect(carvedBlockAt(world, x, floor, z, 120, 1, kinds)).toBe(expected);
      if (expected === Lava) lava += 1;
      // The block above the floor has a kind below it, so it is not a floor and gets no lava.
      expect(carvedBlockAt(world, x, floor + 1, z, 120, 1, kinds)).toBe(Air);
      expect(carvedBlockAt(world, ox, floor, oz, 120, 1, kinds)).toBe(Air);
    }
    // Without this the loop could pass with no lava floor ever met.
    expect(lava).toBeGreaterThan(0);
  });
});

describe('fills from version 15', () => {
  const world = caveTestWorld(18);
  const [x, z] = findColumn((cx, cz) => isV12LavaPoolCell(world, cx, cz));
  // Passing 'none' as the kind below asks about a cave floor. The case table below is built while
  // tests are collected, so a failed search gives -1 here and is reported by the next test.
  const floor = [3, 4, 5, 6, 7, 8, 9, 10].find((y) => isV12LavaPocketAt(world, x, y, z, 'none')) ?? -1;

  it('finds a lava pocket floor for the table below', () => {
    expect(floor).toBeGreaterThanOrEqual(3);
  });

  // Each case: a cave of `kind` from y `from` to `from` + 3, and the fill of block y.
  it.each([
    { name: 'a water cavern floor', kind: 'waterCavern', from: 40, y: 40, block: Water },
    { name: 'a water cavern above its floor', kind: 'waterCavern', from: 40, y: 41, block: Air },
    { name: 'the block over a water cavern', kind: 'waterCavern', from: 40, y: 44, block: Air },
    { name: 'a ravine floor in a lava pocket', kind: 'ravine', from: floor, y: floor, block: Lava },
    { name: 'a ravine above a lava pocket floor', kind: 'ravine', from: floor, y: floor + 1, block: Air },
    { name: 'a ravine floor above the lava pocket floor', kind: 'ravine', from: floor + 1, y: floor + 1, block: Air },
    { name: 'a pocket floor in a lava pocket', kind: 'pocket', from: floor, y: floor, block: Air },
    { name: 'a tunnel floor in a lava pocket', kind: 'tunnel', from: floor, y: floor, block: Air },
  ] as const)('$name is filled with block $block', ({ kind, from, y, block }) => {
    // From version 15 only a ravine can take the pocket's lava, and a water cavern is wet only on
    // its lowest block; other carved blocks are air.
    const kinds = kindsWith(kind, from, from + 3);
    expect(carvedBlockAt(world, x, y, z, 120, 1, kinds, createCaveContext())).toBe(block);
  });

  it('agrees with the kinds computed on demand from the network spans', () => {
    const spans = [{ floor: 30, ceiling: 34, kind: 'waterCavern' as const, entrance: false }];
    const fixture = spanFixtureWorld(spans);
    // No kind array is passed, so kinds come from the span 30 to 34: 29 lies below it, 30 is the
    // wet floor, 35 is the one block of reach above the ceiling, and 36 is solid again.
    expect([29, 30, 31, 35, 36].map((y) => carvedBlockAt(fixture, x, y, z, 90, 1))).toEqual([null, Water, Air, Air, null]);
  });
});

describe('fills before version 6', () => {
  // Finds a cave floor of the world: a block with a kind and none below it.
  function findFloor(world: CaveWorld, maxY: number): { x: number; y: number; z: number; r: number } {
    for (let x = 0; x < 400; x += 3) {
      for (let z = 0; z < 400; z += 7) {
        const r = terrainHeight(world, x, z);
        // Stops at r - 3, the highest block whose own kind still counts in these versions.
        for (let y = 5; y <= Math.min(maxY, r - 3); y += 1) {
          if (caveKindAt(world, x, y, z, r) !== 'none' && caveKindAt(world, x, y - 1, z, r) === 'none'
            && caveKindAt(world, x, y + 1, z, r) !== 'none') return { x, y, z, r };
        }
      }
    }
    throw new Error('no cave floor');
  }

  it.each([1, 3, 5])('version %i lets the density gate only the block’s own kind', (gv) => {
    const world = caveTestWorld(gv);
    const { x, y, z, r } = findFloor(world, 120);
    expect(carvedBlockAt(world, x, y, z, r, 0)).not.toBeNull();
    // The own kind counts only at a density of 0 or less. With no kind below the floor, 0.01 is
    // enough to leave the block uncarved.
    expect(carvedBlockAt(world, x, y, z, r, 0.01)).toBeNull();
    // The block above has a kind below it, which carves whatever the density.
    expect(carvedBlockAt(world, x, y + 1, z, r, 5)).not.toBeNull();
  });

  it.each([1, 4, 5])('version %i puts lava on some deep cave floors', (gv) => {
    const world = caveTestWorld(gv);
    let checked = 0;
    // The limit of 3 is tested between columns, so the last column may add more than one floor.
    for (let x = 0; x < 600 && checked < 3; x += 2) {
      for (let z = 0; z < 60 && checked < 3; z += 3) {
        const r = terrainHeight(world, x, z);
        for (let y = 4; y <= deepLava; y += 1) {
          if (caveKindAt(world, x, y, z, r) === 'none' || caveKindAt(world, x, y - 1, z, r) !== 'none') continue;
          // Version 5 reads smooth noise over x and z, which groups lava floors into areas; the
          // earlier versions hash each block, y included, for about one in three.
          const lava = gv === 5
            ? valueNoise2d(x * 0.085 + 71, z * 0.085 - 43, world.seed + 9361) > 0.5
            : hashInts4(x, y, z, world.seed + 9361) % 3 === 0;
          // A density of -1 keeps the density gate open, so only the fill is tested. A floor
          // without lava may hold water or air, so the check below rules out lava alone.
          const block = carvedBlockAt(world, x, y, z, r, -1);
          if (lava) expect(block).toBe(Lava);
          else expect(block).not.toBe(Lava);
          checked += 1;
        }
      }
    }
    expect(checked).toBeGreaterThan(0);
  });
});
