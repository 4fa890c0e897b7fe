/*
 * Holds the cave rules to fixed results, to their stated limits and to each other. The main check
 * fills whole columns, which yields a list of kinds and a context, and compares them with the same
 * blocks asked for one by one without a context. Hand-made spans test the network rule apart from
 * any real layout, and the shaft tests work out the shaft positions again from the same hashes.
 * The sweeps over noise caves also count their hits, so that they cannot pass on worlds without
 * caves.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from '../blockIds';
import { hashInts3 } from '../hash';
import { getBiomeAt } from '../terrain/biomeAt';
import { terrainHeight } from '../terrain/terrainHeight';
import { carvedBlockAt } from './carvedBlock';
import { caveKindAt, getCaveKindAt } from './caveKindAt';
import { caveKindAtV6 } from './caveKindV6';
import { caveKindAtV15, isInV15CaveSpan } from './caveKindV15';
import { fillCaveColumn } from './caveColumnFill';
import { isV12EntranceTunnelAt, isV13SlantedEntranceAt } from './caveEntrances';
import { caveTestWorld, spanFixtureWorld, testSeed } from './caveTestWorld';
import type { CaveWorld } from './caveNetwork';
import { createCaveContext, createCaveKindColumn, type CaveContext, type CaveKind, type CaveSpan } from './caveTypes';

/**
 * The surface is needed first, as the fill takes it as input. Each call makes its own kinds and
 * context, so no value carries over from another column or world.
 */
function filledColumn(world: CaveWorld, x: number, z: number) {
  const r = terrainHeight(world, x, z);
  const kinds = createCaveKindColumn(world.height);
  const context = createCaveContext();
  fillCaveColumn(world, x, z, r, getBiomeAt(world, x, z), kinds, context);
  return { r, kinds, context };
}

/**
 * Turns a list indexed by y into readable runs: pocket at 44 to 48 and tunnel at 49 and 50 give
 * "pocket 44-48" and "tunnel 49-50". Runs of "none" are skipped, so a column without caves gives
 * an empty list.
 */
function runsOf(kinds: readonly CaveKind[]): string[] {
  const runs: string[] = [];
  let y = 0;
  while (y < kinds.length) {
    let top = y;
    while (top + 1 < kinds.length && kinds[top + 1] === kinds[y]) top += 1;
    if (kinds[y] !== 'none') runs.push(`${kinds[y]} ${y}-${top}`);
    y = top + 1;
  }
  return runs;
}

describe('column (61, 54) of the version 18 world', () => {
  // Runs while the tests are being collected, so both tests below share this one filled column.
  const world = caveTestWorld(18);
  const { r, kinds, context } = filledColumn(world, 61, 54);

  it('has surface 97 and the kinds pocket 44 to 48 and tunnel 49 and 50', () => {
    expect(r).toBe(97);
    expect(runsOf(kinds)).toEqual(['pocket 44-48', 'tunnel 49-50']);
  });

  it('is carved to air from 44 to 51 and nowhere else', () => {
    const carved: number[] = [];
    for (let y = 1; y <= r; y += 1) {
      const block = carvedBlockAt(world, 61, y, 54, r, 1, kinds, context);
      // null means that the block is not carved.
      if (block !== null) {
        expect(block).toBe(BlockId.Air);
        carved.push(y);
      }
    }
    // y 51 is carved although its kind is "none", so the carved blocks are not simply those that
    // have a kind.
    expect(carved).toEqual([44, 45, 46, 47, 48, 49, 50, 51]);
  });
});

describe('the column fill agrees with the block-by-block rule', () => {
  // Columns the shaft tops of versions 12 to 14 pass through, beside ordinary ones.
  const shaftTop = (cellSize: number, offset: number, spread: number, salt: number) => {
    // Takes the first listed cell of row 0 whose hash gives it a shaft, by the same test as the
    // shaft functions: one in 3 for 96-block cells, one in 2 for 128. Without a match cell 0
    // serves as an ordinary column.
    const cx = [0, 1, -1, 2, -2, 3].find((c) => hashInts3(c, 0, testSeed + salt) % (cellSize === 96 ? 3 : 2) === 0) ?? 0;
    // Must follow the shaft functions' formula, with the next two salts for x and z. The z part
    // has no cell term because the cell's z index is 0.
    return [cx * cellSize + offset + hashInts3(cx, 0, testSeed + salt + 1) % spread, offset + hashInts3(cx, 0, testSeed + salt + 2) % spread];
  };
  const [ax12, az12] = shaftTop(96, 16, 64, 9633);
  const [ax13, az13] = shaftTop(128, 20, 88, 9660);
  // The version 13 shaft moves 0.42 sideways per block, so about 7 blocks down (7 × 0.42 = 2.94)
  // its axis is near one of the columns 3 blocks off, if it slants toward +x, −x or +z. Negative
  // coordinates test the flooring to cells.
  const columns = [
    [61, 54], [0, 0], [27, 20], [-130, 75], [300, -210], [517, 333], [-777, -512], [1024, 60],
    [ax12, az12], [ax12 + 1, az12 - 1], [ax13, az13], [ax13 + 3, az13 + 1], [ax13 - 3, az13 - 1], [ax13 + 1, az13 + 3],
  ];
  it.each([6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18])('at generator version %i', (gv) => {
    const world = caveTestWorld(gv);
    let carvedCount = 0;
    for (const [x, z] of columns) {
      const { r, kinds, context } = filledColumn(world, x, z);
      for (let y = 0; y < world.height; y += 1) {
        // caveKindAt gets no context here, so it works out the biome, aquifer and ravine values
        // itself and must still reach the kind that the fill stored. The loop runs to the world's
        // height, so blocks above the surface are compared too.
        expect(kinds[y], `kind at ${x},${y},${z}`).toBe(caveKindAt(world, x, y, z, r));
        const withColumn = carvedBlockAt(world, x, y, z, r, 1, kinds, context);
        expect(withColumn, `fill at ${x},${y},${z}`).toBe(carvedBlockAt(world, x, y, z, r, 1));
        if (withColumn !== null) carvedCount += 1;
      }
      // This variant differs just in looking up the surface itself, so one height per column is
      // enough.
      expect(getCaveKindAt(world, x, 40, z)).toBe(kinds[40]);
    }
    // Without this, two paths that both carve nothing would count as agreeing.
    expect(carvedCount).toBeGreaterThan(0);
  });
});

describe('network spans as cave kinds', () => {
  const span = (kind: CaveKind, floor: number, ceiling: number, entrance = false): CaveSpan => ({ floor, ceiling, kind, entrance });

  // With r = 60 an ordinary span ends at r − 6 = 54, so y 54 is carved and 55 is not. An entrance
  // span goes on to y 60, the surface itself.
  it.each([
    { name: 'inside an ordinary span', s: span('tunnel', 10, 20), y: 15, r: 60, holds: true },
    { name: 'at both ends', s: span('tunnel', 10, 20), y: 20, r: 60, holds: true },
    { name: 'above the ceiling', s: span('tunnel', 10, 20), y: 21, r: 60, holds: false },
    { name: 'below y 4', s: span('tunnel', 0, 20), y: 3, r: 60, holds: false },
    { name: 'six below the surface', s: span('tunnel', 10, 60), y: 54, r: 60, holds: true },
    { name: 'five below the surface', s: span('tunnel', 10, 60), y: 55, r: 60, holds: false },
    { name: 'five below the surface in an entrance', s: span('tunnel', 10, 70, true), y: 55, r: 60, holds: true },
    { name: 'at the surface in an entrance', s: span('tunnel', 10, 70, true), y: 60, r: 60, holds: true },
    { name: 'above the surface in an entrance', s: span('tunnel', 10, 70, true), y: 61, r: 60, holds: false },
  ])('a span carves $name: $holds', ({ s, y, r, holds }) => {
    expect(isInV15CaveSpan(s, y, r)).toBe(holds);
  });

  // In the case with r = 30 the pocket stops at 30 − 6 = 24 while the entrance tunnel starts at
  // 26, so y 25 stays solid between the two runs.
  it.each([
    { name: 'later spans overwrite earlier ones', spans: [span('pocket', 10, 15), span('tunnel', 12, 13)], r: 80,
      runs: ['pocket 10-11', 'tunnel 12-13', 'pocket 14-15'] },
    { name: 'spans are clipped at y 4', spans: [span('ravine', 1, 6)], r: 80, runs: ['ravine 4-6'] },
    { name: 'only entrances pass into the top six blocks', spans: [span('pocket', 20, 40), span('tunnel', 26, 40, true)], r: 30,
      runs: ['pocket 20-24', 'tunnel 26-30'] },
    { name: 'spans are clipped at the world top', spans: [span('tunnel', 185, 200, true)], r: 190, runs: ['tunnel 185-190'] },
  ])('$name', ({ spans, r, runs }) => {
    const world = spanFixtureWorld(spans);
    // Starting from a list full of "tunnel" shows that the fill also resets the blocks that hold
    // no cave.
    const kinds = createCaveKindColumn(world.height).fill('tunnel');
    const context = createCaveContext();
    fillCaveColumn(world, 5, 5, r, 'forest', kinds, context);
    expect(runsOf(kinds)).toEqual(runs);
    expect(context.biome).toBe('forest');
    // The block rule searches the spans from the last to the first and stops at the first hit,
    // which must give the same kind as later spans overwriting earlier ones.
    for (let y = 0; y < world.height; y += 1) expect(caveKindAtV15(world, 5, y, 5, r)).toBe(kinds[y]);
  });

  it('carves nothing in a flat world', () => {
    const world = spanFixtureWorld([span('pocket', 10, 40)], 18, 'flat');
    const kinds = createCaveKindColumn(world.height).fill('pocket');
    fillCaveColumn(world, 5, 5, 80, 'plains', kinds, createCaveContext());
    expect(runsOf(kinds)).toEqual([]);
    // y 20 lies inside the span from 10 to 40, so the flat world type alone is what rules the cave
    // out.
    expect(caveKindAt(world, 5, 20, 5, 80)).toBe('none');
  });
});

describe('limits of the noise rules', () => {
  // Scatters distinct columns over x −100 to 110 and z −90 to 106: i = 6 gives 222 % 211 − 100 =
  // −89 and 318 % 197 − 90 = 31.
  const blocks = Array.from({ length: 400 }, (_, i) => [(i * 37) % 211 - 100, (i * 53) % 197 - 90] as const);

  it.each([1, 2])('version %i gives no kind below y 5 or above r − 5, in any world type', (gv) => {
    let found = 0;
    // The first rule ignores the world type, so a flat world is held to the same limits here
    // instead of being expected empty.
    for (const worldType of ['default', 'flat']) {
      const world = caveTestWorld(gv, worldType);
      for (const [x, z] of blocks) {
        const r = terrainHeight(world, x, z);
        for (let y = 0; y <= r + 2; y += 1) {
          const kind = caveKindAt(world, x, y, z, r);
          if (y < 5 || y > r - 5) expect(kind).toBe('none');
          else if (kind !== 'none') found += 1;
        }
      }
    }
    expect(found).toBeGreaterThan(0);
  });

  it.each([3, 5, 6, 9, 11, 12, 13, 14, 15, 18])('version %i gives no kind below y 4, above the surface or in a flat world', (gv) => {
    const world = caveTestWorld(gv);
    const flat = caveTestWorld(gv, 'flat');
    let found = 0;
    for (const [x, z] of blocks.slice(0, 120)) {
      const r = terrainHeight(world, x, z);
      for (let y = 0; y <= r + 2; y += 1) {
        const kind = caveKindAt(world, x, y, z, r);
        if (y < 4 || y > r) expect(kind).toBe('none');
        else if (kind !== 'none') found += 1;
        // The flat world is asked with the ordinary world's surface, so nothing but its type can
        // make the result "none".
        expect(caveKindAt(flat, x, y, z, r)).toBe('none');
      }
    }
    expect(found).toBeGreaterThan(0);
  });
});

describe('entrance shafts', () => {
  // The numbers repeat those in the shaft functions and must change with them. The salts stand in
  // the order shaft present, x, z. With cell size 96, offset 16 and spread 64 a top column lies 16
  // to 79 blocks into its cell.
  interface ShaftGrid { cellSize: number; cellsWithShaft: number; offset: number; spread: number; salts: readonly number[] }

  // For every cell near the origin that holds a shaft: the surface at its top column and
  // the lowest y the shaft reaches inside the cell.
  type ShaftTest = (x: number, y: number, z: number, context: CaveContext) => boolean;
  function shaftDepths(world: CaveWorld, grid: ShaftGrid, reach: number, isShaft: ShaftTest) {
    const { cellSize, cellsWithShaft, offset, spread, salts } = grid;
    const results: { s: number; lowest: number }[] = [];
    for (let cx = -2; cx <= 2; cx += 1) {
      for (let cz = -2; cz <= 2; cz += 1) {
        if (hashInts3(cx, cz, world.seed + salts[0]) % cellsWithShaft !== 0) continue;
        const ax = cx * cellSize + offset + hashInts3(cx, cz, world.seed + salts[1]) % spread;
        const az = cz * cellSize + offset + hashInts3(cx, cz, world.seed + salts[2]) % spread;
        const s = terrainHeight(world, ax, az);
        let lowest = Infinity;
        for (let x = ax - reach; x <= ax + reach; x += 1) {
          for (let z = az - reach; z <= az + reach; z += 1) {
            // The context keeps the shaft's top surface, so the loop over y asks for the terrain
            // height once per column and cell.
            const context = createCaveContext();
            for (let y = 0; y <= s; y += 1) if (isShaft(x, y, z, context)) lowest = Math.min(lowest, y);
          }
        }
        results.push({ s, lowest });
      }
    }
    return results;
  }

  // The reach must cover the whole shaft: version 12 rejects columns more than 3.6 away, and
  // version 13 runs at most 54 × 0.42 = 22.68 sideways plus a radius of 1.45 at that depth.
  it.each([
    { gv: 12, grid: { cellSize: 96, cellsWithShaft: 3, offset: 16, spread: 64, salts: [9633, 9634, 9635] }, reach: 4, depth: 42, bottom: 7 },
    { gv: 13, grid: { cellSize: 128, cellsWithShaft: 2, offset: 20, spread: 88, salts: [9660, 9661, 9662] }, reach: 26, depth: 54, bottom: 8 },
  ])('of version $gv reach at most $depth below the top surface and never below y $bottom', ({ gv, grid, reach, depth, bottom }) => {
    const world = caveTestWorld(gv);
    const isShaft = gv === 12
      ? (x: number, y: number, z: number, context: CaveContext) => isV12EntranceTunnelAt(world, x, y, z, context)
      : (x: number, y: number, z: number, context: CaveContext) => isV13SlantedEntranceAt(world, x, y, z, context);
    const results = shaftDepths(world, grid, reach, isShaft);
    expect(results.length).toBeGreaterThan(2);
    for (const { s, lowest } of results) {
      // Infinity means that no shaft block was found, and it would pass the next check unnoticed.
      expect(lowest).toBeLessThan(Infinity);
      // The tighter limit wins: in version 12 a top surface of 97 allows y 55 and up (97 − 42),
      // while a surface of 40 stops at y 7.
      expect(lowest).toBeGreaterThanOrEqual(Math.max(bottom, s - depth));
    }
  });

  it('carve tunnels from the surface down in version 13', () => {
    const world = caveTestWorld(13);
    const cx = [0, 1, -1, 2, -2].find((c) => hashInts3(c, 0, world.seed + 9660) % 2 === 0) ?? 0;
    const ax = cx * 128 + 20 + hashInts3(cx, 0, world.seed + 9661) % 88;
    const az = 20 + hashInts3(cx, 0, world.seed + 9662) % 88;
    const s = terrainHeight(world, ax, az);
    // At the top the shaft has not yet moved sideways, and one block down it is at most 0.42 and
    // 0.08 off, well inside the radius of 1.75. Other caves of this rule need depth 7, so the
    // tunnel must come from the shaft.
    expect(caveKindAt(world, ax, s, az, s)).toBe('tunnel');
    expect(caveKindAt(world, ax, s - 1, az, s)).toBe('tunnel');
  });
});

describe('connecting tunnels of versions 9 and 10', () => {
  it('only add tunnels where two neighbours already hold a cave', () => {
    const before = caveTestWorld(8);
    const after = caveTestWorld(9);
    let added = 0;
    for (let x = 0; x < 48; x += 1) {
      for (let z = 0; z < 48; z += 2) {
        const r = terrainHeight(before, x, z);
        for (let y = 4; y <= r; y += 1) {
          const old = caveKindAtV6(before, x, y, z, r);
          const now = caveKindAtV6(after, x, y, z, r);
          if (now === old) continue;
          // A connecting tunnel comes after the noise tunnels and before plain caverns.
          expect(now).toBe('tunnel');
          expect(['none', 'pocket']).toContain(old);
          added += 1;
          // The rule judges neighbours with connecting tunnels turned off. Version 8 has none, so
          // asking it at each neighbour's own surface gives the same answer.
          const open = [[1, 0], [-1, 0], [0, 1], [0, -1]].filter(([dx, dz]) => (
            caveKindAtV6(before, x + dx, y, z + dz, terrainHeight(before, x + dx, z + dz)) !== 'none'
          ));
          expect(open.length).toBeGreaterThanOrEqual(2);
        }
      }
    }
    expect(added).toBeGreaterThan(0);
  });
});

describe('caves of a World', () => {
  it('keep one network for the world, laid out by its generator version', async () => {
    const { World } = await import('../world');
    const world = new World({ seed: testSeed, height: 192, generatorVersion: 18, terrain: true });
    const network = world.getCaveNetwork();
    // Checks for the same object, as a second call must not build a new network.
    expect(world.getCaveNetwork()).toBe(network);
    expect(network.version).toBe(18);
    // A separate network from the test world must have equal content, so the comparison is by
    // value.
    expect(network.getRegion(0, 0)).toEqual(caveTestWorld(18).getCaveNetwork().getRegion(0, 0));
    // The same column as in the first test. y 51 is "none" here too, although it is carved.
    expect([43, 44, 48, 49, 50, 51].map((y) => world.getCaveKindAt(61, y, 54))).toEqual(['none', 'pocket', 'pocket', 'tunnel', 'tunnel', 'none']);
  });
});
