/*
 * Checks grid outposts in two stages: where getDimensionOutpost places them, then what
 * stampOutpostColumn writes. Placement is compared with worked values, across whole cells and
 * against the nether cave profile. Shapes are tested on hand-made outposts stamped into columns
 * filled with one block, so that each write shows. The last test runs the full path through
 * generateDimensionColumn, with structures on and off.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from '../blockIds';
import { generateDimensionColumn } from './dimensionColumn';
import { getDimensionOutpost, isOutpostColumn, stampOutpostColumn, type DimensionOutpost } from './dimensionOutposts';
import { getNetherCaveProfile } from './netherProfile';

/**
 * Both seeds use the same base and dimension offsets as the fingerprint tests.
 */
const netherSeed = 20260615 + 104729;
const skySeed = 20260615 + 314159;

describe('outpost places', () => {
  // The positions are a cell offset plus a hash remainder: the sky row has x = 6 + 6, z = 6 + 2
  // and y = floor(192 * 0.55) = 105.
  it.each([
    { name: 'nether gv 18', seed: netherSeed, sky: false, gv: 18, expected: { x: 90, y: 41, z: 56, variant: 0, active: false, chest: { x: 93, y: 42, z: 58 } } },
    { name: 'nether gv 17', seed: netherSeed, sky: false, gv: 17, expected: { x: 29, y: 49, z: 31, variant: 0, chest: { x: 32, y: 50, z: 33 } } },
    { name: 'sky', seed: skySeed, sky: true, gv: 17, expected: { x: 12, y: 105, z: 8, variant: 2, chest: { x: 15, y: 106, z: 10 } } },
  ])('gives the worked $name outpost of the cell holding the origin', ({ seed, sky, gv, expected }) => {
    expect(getDimensionOutpost(0, 0, seed, 192, sky, gv)).toEqual(expected);
  });

  it.each([
    { sky: false, gv: 18, cell: 160 },
    { sky: false, gv: 17, cell: 64 },
    { sky: true, gv: 18, cell: 64 },
  ])('gives every column of a cell the same outpost, chest at (+3, +1, +2) (sky $sky, gv $gv)', ({ sky, gv, cell }) => {
    const seed = sky ? skySeed : netherSeed;
    // Negative cells are included because rounding towards zero would split them. For cell -2 of
    // size 64, the corners -128 and -65 must both floor to -2.
    for (const [cx, cz] of [[0, 0], [-2, 5], [7, -1]]) {
      const first = getDimensionOutpost(cx * cell, cz * cell, seed, 192, sky, gv);
      expect(getDimensionOutpost(cx * cell + cell - 1, cz * cell + cell - 1, seed, 192, sky, gv)).toEqual(first);
      expect(first.chest).toEqual({ x: first.x + 3, y: first.y + 1, z: first.z + 2 });
      if (sky) expect(first.y).toBe(105);
      // Tests for the key itself, as toEqual treats a missing key and an undefined value alike.
      expect('active' in first).toBe(!sky && gv >= 18);
    }
  });

  it('builds version 18 nether outposts only in active cells with dry floors', () => {
    let active = 0;
    let total = 0;
    for (let cx = -8; cx < 8; cx += 1) {
      for (let cz = -8; cz < 8; cz += 1) {
        const o = getDimensionOutpost(cx * 160, cz * 160, netherSeed, 192, false, 18);
        const profile = getNetherCaveProfile(o.x, o.z, netherSeed, 192);
        if (o.active) {
          active += 1;
          expect(profile.floor).toBeGreaterThan(profile.lava + 3);
        }
        // The centre lies in every variant's footprint, so here the answer depends on active
        // alone.
        expect(isOutpostColumn(o, o.x, o.z)).toBe(o.active === true);
        total += 1;
      }
    }
    expect(active).toBeGreaterThan(0);
    // The hash lets through about a third of the 256 cells and the dry floor rule can only remove
    // some, so the limit of about 93 leaves slack for chance.
    expect(active).toBeLessThan(total / 3 + 8);
  });
});

describe('outpost shapes', () => {
  // Leaves out active, which counts as built.
  const outpost = (variant: number, y = 50): DimensionOutpost => ({ x: 100, y, z: 200, variant, chest: { x: 103, y: y + 1, z: 202 } });

  it.each([
    { variant: 0, inside: [[7, 7], [0, 7]], outside: [[8, 0], [0, 8]] },
    { variant: 1, inside: [[3, 10], [9, 4]], outside: [[4, 5], [9, 5], [3, 11]] },
    { variant: 2, inside: [[6, 6]], outside: [[7, 0]] },
  ])('gives variant $variant its footprint', ({ variant, inside, outside }) => {
    const o = outpost(variant);
    // Opposite signs here and in the next loop check that the footprint is mirrored about the
    // centre.
    for (const [dx, dz] of inside) expect(isOutpostColumn(o, 100 + dx, 200 - dz)).toBe(true);
    for (const [dx, dz] of outside) expect(isOutpostColumn(o, 100 - dx, 200 + dz)).toBe(false);
  });

  it.each([
    { sky: true, material: BlockId.Lightstone, centre: BlockId.Runestone, pillar: BlockId.Pillar, wall: BlockId.Glass },
    { sky: false, material: BlockId.NetherBricks, centre: BlockId.Furnace, pillar: BlockId.NetherBricks, wall: BlockId.Slate },
  ])('stamps platform, pillar, wall, centre and chest (sky $sky)', ({ sky, material, centre, pillar, wall }) => {
    const o = outpost(0);
    const stamp = (dx: number, dz: number): Uint8Array => {
      // Stone makes a cleared block (Air) distinguishable from one that was never written.
      const column = new Uint8Array(128).fill(BlockId.Stone);
      stampOutpostColumn(column, o, o.x + dx, o.z + dz, 128, sky);
      return column;
    };
    const middle = stamp(0, 0);
    expect(Array.from(middle.subarray(47, 51))).toEqual([material, material, material, material]);
    // Clearing ends at y + 9 = 59, so the stone at 60 survives.
    expect([middle[51], middle[52], middle[53], middle[59], middle[60]]).toEqual([centre, BlockId.Glowstone, BlockId.Air, BlockId.Air, BlockId.Stone]);
    expect(middle[46]).toBe(BlockId.Stone);
    const corner = stamp(6, -6);
    // The roof ring of variant 0 replaces the pillar's top block.
    expect(Array.from(corner.subarray(51, 59))).toEqual([...new Array(6).fill(pillar), material, BlockId.Glowstone]);
    const side = stamp(7, 3);
    // The wall stands two high on the edge, here ax = 7. It is left open where either offset is at
    // most 1, which the (7, 1) stamp checks.
    expect([side[51], side[52], side[53]]).toEqual([wall, wall, BlockId.Air]);
    expect(stamp(7, 1)[51]).toBe(BlockId.Air);
    expect(stamp(6, 2)[57]).toBe(material);
    expect(stamp(3, 2)[51]).toBe(BlockId.Chest);
    expect(stamp(8, 0)).toEqual(new Uint8Array(128).fill(BlockId.Stone));
  });

  it('drops outpost writes above the top of the world and keeps the rest of the column', () => {
    // With y = 60 in a 64-block column, the pillar's 61 to 67 is cut after 63 and its glowstone at
    // 68 is dropped.
    const o = outpost(0, 60);
    const column = new Uint8Array(64).fill(BlockId.Dirt);
    stampOutpostColumn(column, o, o.x + 6, o.z + 6, 64, true);
    expect(column.length).toBe(64);
    expect(Array.from(column.subarray(57, 61))).toEqual([BlockId.Lightstone, BlockId.Lightstone, BlockId.Lightstone, BlockId.Lightstone]);
    expect(Array.from(column.subarray(61, 64))).toEqual([BlockId.Pillar, BlockId.Pillar, BlockId.Pillar]);
    expect(column[56]).toBe(BlockId.Dirt);
  });

  it('gives every sky outpost a platform whatever the islands', () => {
    for (const [cx, cz] of [[0, 0], [3, -2], [-5, 4], [10, 10]]) {
      const o = getDimensionOutpost(cx * 64, cz * 64, skySeed, 192, true, 18);
      const column = generateDimensionColumn(o.x, o.z, skySeed, 192, 'aetherOrchard', true, true, 18);
      // Variant 2 has a glass floor around its centre.
      expect(column[105]).toBe(o.variant === 2 ? BlockId.Glass : BlockId.Lightstone);
      expect(column[102]).toBe(BlockId.Lightstone);
      expect(column[106]).toBe(BlockId.Runestone);
      const chest = generateDimensionColumn(o.chest.x, o.chest.z, skySeed, 192, 'aetherOrchard', true, true, 18);
      expect(chest[106]).toBe(BlockId.Chest);
      // The same column without structures shows that the chest comes from the outpost, not the
      // island.
      const off = generateDimensionColumn(o.chest.x, o.chest.z, skySeed, 192, 'aetherOrchard', true, false, 18);
      expect(off[106]).not.toBe(BlockId.Chest);
    }
  });
});
