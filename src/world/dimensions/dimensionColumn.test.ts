/*
 * Checks single generated columns of the nether and sky, block by block along y. The expected
 * heights come from the profile and ground height functions with the same seed, so the tests tie
 * the generators to those functions instead of to stored columns. Where a feature depends on
 * position, a test recomputes the noise or hash that selects it, then requires matching blocks.
 * Counters make sure that the interesting branches were reached.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from '../blockIds';
import { hashInts3 } from '../hash';
import { waveField2d } from '../noise';
import type { Biome } from '../terrain/biomes';
import { generateDimensionColumn } from './dimensionColumn';
import { generateNetherColumnV18 } from './netherColumnV18';
import { getNetherCaveProfile, getNetherGroundHeightV17 } from './netherProfile';

const netherSeed = 20260615 + 104729;
const skySeed = 20260615 + 314159;
/**
 * Blocks accepted as nether rock. Lava, air and decorations such as logs are left out, so a hole
 * in the floor or roof fails the solidity checks.
 */
const solidNether: ReadonlySet<number> = new Set([
  BlockId.Netherrack, BlockId.NetherQuartzOre, BlockId.SoulSand, BlockId.Slate, BlockId.Obsidian, BlockId.Glowstone, BlockId.Bedrock,
]);

/**
 * Sorts columns before they are inspected, so its scale, seed offset and threshold have to agree
 * with the generator's choice of sunken columns. If they drift apart, normal columns get checked
 * as sunken ones or the reverse.
 */
function isSunken(x: number, z: number): boolean {
  return waveField2d(x * 0.6, z * 0.6, netherSeed + 66) > 0.68;
}

describe('version 17 nether columns', () => {
  it('is either a floor at the ground height or a sunken floor 6 lower with lava and no decoration', () => {
    let sunken = 0;
    let normal = 0;
    for (let x = -120; x <= 120; x += 3) {
      // The slanted line varies both coordinates, giving 81 columns spread over the noise rather
      // than one row.
      const z = 2 * x + 7;
      const c = getNetherGroundHeightV17(x, z, netherSeed, 192);
      const column = generateDimensionColumn(x, z, netherSeed, 192, 'netherWastes', false, false, 17);
      expect(column[0]).toBe(BlockId.Bedrock);
      expect(column[191]).toBe(BlockId.Bedrock);
      if (isSunken(x, z)) {
        sunken += 1;
        // With ground height c = 40, the floor is at 34, lava fills 35 to 37, and 38 to 50 must be
        // air.
        expect(column[c - 6]).toBe(BlockId.Netherrack);
        for (let y = c - 5; y <= c - 3; y += 1) expect(column[y]).toBe(BlockId.Lava);
        for (let y = c - 2; y <= c + 10; y += 1) expect(column[y]).toBe(BlockId.Air);
      } else {
        normal += 1;
        // Two below the top, under the surface layers, quartz ore may replace netherrack; the top
        // block itself may not be ore.
        expect([BlockId.Netherrack, BlockId.NetherQuartzOre]).toContain(column[c - 2]);
        expect(column[c]).toBe(BlockId.Netherrack);
        expect([BlockId.Air, BlockId.NetherBricks]).toContain(column[c + 1]);
      }
    }
    // Both kinds must occur, otherwise one branch above would pass without having checked
    // anything.
    expect(sunken).toBeGreaterThan(0);
    expect(normal).toBeGreaterThan(0);
  });

  it.each<[Biome, BlockId]>([
    ['soulValley', BlockId.SoulSand], ['glassBarrens', BlockId.Obsidian], ['basaltDeltas', BlockId.Slate],
    ['crimsonForest', BlockId.RedSand], ['netherWastes', BlockId.Netherrack],
  ])('lays the two top floor layers of %s', (biome, block) => {
    let x = 0;
    // Steps along z = 0 to the first normal column, because a sunken one has air at c - 1 and c
    // instead of the biome's layers.
    while (isSunken(x, 0)) x += 1;
    const c = getNetherGroundHeightV17(x, 0, netherSeed, 192);
    const column = generateDimensionColumn(x, 0, netherSeed, 192, biome, false, false, 17);
    expect([column[c - 1], column[c]]).toEqual([block, block]);
  });
});

describe('version 18 nether columns', () => {
  it('is solid to the profile floor and from its ceiling, with lava in the open blocks below the lava level', () => {
    let open = 0;
    for (let x = -200; x <= 200; x += 11) {
      const z = 300 - x;
      const p = getNetherCaveProfile(x, z, netherSeed, 192);
      const column = generateNetherColumnV18(x, z, netherSeed, 192, 'netherWastes');
      expect(column[0]).toBe(BlockId.Bedrock);
      expect(column[191]).toBe(BlockId.Bedrock);
      for (let y = 1; y <= p.floor; y += 1) expect(solidNether.has(column[y]), `${x},${y}`).toBe(true);
      // The ceiling height is itself the first solid block of the roof, while the floor height is
      // the last solid block below; the open part lies strictly between them. The bedrock at 191
      // is checked separately.
      for (let y = p.ceiling; y < 191; y += 1) expect(solidNether.has(column[y]), `${x},${y}`).toBe(true);
      for (let y = p.floor + 1; y < p.ceiling; y += 1) {
        const block = column[y];
        // Rock kinds can also appear inside the cave, so they are neither counted as open nor
        // tested against the lava level.
        if (solidNether.has(block)) continue;
        open += 1;
        // Decorations stand on the floor of a cell's centre; the rest of the cave is lava or air by height.
        if (block === BlockId.Lava) expect(y).toBeLessThanOrEqual(p.lava);
        else if (block === BlockId.Air) expect(y).toBeGreaterThan(p.lava);
      }
    }
    expect(open).toBeGreaterThan(100);
  });

  it('matches the version 18 column through the dimension column without outposts', () => {
    for (const [x, z] of [[0, 0], [33, -71], [-500, 260]]) {
      expect(generateDimensionColumn(x, z, netherSeed, 192, 'crimsonForest', false, false, 18))
        .toEqual(generateNetherColumnV18(x, z, netherSeed, 192, 'crimsonForest'));
    }
  });

  it('grows ember trees only on dry floors, trunk rising from the centre of a 15-block cell', () => {
    let trees = 0;
    for (let cellX = -6; cellX < 6; cellX += 1) {
      for (let cellZ = -6; cellZ < 6; cellZ += 1) {
        // Recomputes the cell's centre from its hash. For a non-negative hash the offset is 5 to
        // 9, so cell -1 has its centre between x = -10 and -6.
        const cx = cellX * 15 + 5 + (hashInts3(cellX, cellZ, netherSeed + 630) % 5);
        const cz = cellZ * 15 + 5 + (hashInts3(cellX, cellZ, netherSeed + 631) % 5);
        const p = getNetherCaveProfile(cx, cz, netherSeed, 192);
        const column = generateNetherColumnV18(cx, cz, netherSeed, 192, 'crimsonForest');
        // `indexOf` searches upwards from y = 0, so this is the lowest log, or -1 when no tree
        // grew.
        const log = column.indexOf(BlockId.EmberwoodLog);
        const isTreeCell = hashInts3(cx, cz, netherSeed + 632) % 3 !== 0;
        if (log < 0) {
          // A missing trunk is acceptable only if the hash declined the cell, the floor is too
          // close to the lava, or something else occupies the block above the floor.
          expect(isTreeCell && p.floor > p.lava + 1 && column[p.floor + 1] === BlockId.Air).toBe(false);
          continue;
        }
        trees += 1;
        expect(log).toBe(p.floor + 1);
        expect(p.floor).toBeGreaterThan(p.lava + 1);
        const neighbour = generateNetherColumnV18(cx + 1, cz, netherSeed, 192, 'crimsonForest');
        // The trunk is one block wide, so the next column, still inside the same cell, holds no
        // log at all.
        expect(neighbour.indexOf(BlockId.EmberwoodLog)).toBe(-1);
      }
    }
    expect(trees).toBeGreaterThan(0);
  });
});

describe('sky columns from version 17', () => {
  it.each<[Biome, BlockId]>([
    ['crystalSanctum', BlockId.Lightstone], ['stormTerrace', BlockId.Slate], ['aetherOrchard', BlockId.Grass],
  ])('tops %s islands with its own block', (biome, top) => {
    const column = generateDimensionColumn(64, 64 + 5, skySeed, 192, biome, true, false, 17);
    // Index k of the reversed column is y = 191 - k, so k = 80 means a top at 111. An all-air
    // column gives 192, which passes the height check but fails the block check, since
    // `column[192]` is undefined.
    const t = 191 - Array.from(column).reverse().findIndex((b) => b !== BlockId.Air);
    expect(t).toBeGreaterThanOrEqual(105);
    // The island centre may carry decorations above its top block.
    const surface = [top, BlockId.AetherCrystalOre, BlockId.Glowstone, BlockId.BirchLeaves, BlockId.BirchLog];
    expect(surface).toContain(column[t]);
  });

  it('joins islands by three-thick bridges along the grid lines', () => {
    // Each point is about midway between two islands on one axis. On the other it is on a multiple
    // of 64 or one below it, so the bridge must cover both rows.
    for (const [x, z] of [[32, 64], [96, -1], [-33, 127]]) {
      const column = generateDimensionColumn(x, z, skySeed, 192, 'aetherOrchard', true, false, 17);
      // The slice covers y 102 to 106: lightstone underneath, dirt at 103 and 104, grass at 105
      // and air above.
      expect(Array.from(column.subarray(102, 107))).toEqual([BlockId.Lightstone, BlockId.Dirt, BlockId.Dirt, BlockId.Grass, BlockId.Air]);
      expect(column[101]).toBe(BlockId.Air);
    }
  });

  it('leaves open sky between islands', () => {
    // Column (32, 32) is midway between grid lines on both axes, away from islands and bridges
    // alike.
    const column = generateDimensionColumn(32, 32, skySeed, 192, 'aetherOrchard', true, false, 17);
    expect(column.every((b) => b === BlockId.Air)).toBe(true);
  });
});
