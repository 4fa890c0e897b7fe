/*
 * Pins down overworld column generation by comparing freshly generated columns with literal block
 * runs, with simple layer rules, and with the single-block rule for the same position. Tests that
 * need a world build their own from one fixed seed, so no state passes between them. Several tests
 * walk a coordinate grid until they meet a fitting column and count what they find, because a loop
 * that matched nothing would otherwise pass. The hardening tests start from bare arrays, then
 * compare neighbouring generator versions.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from '../blockIds';
import { World } from '../world';
import { hardenGeneratedVerticalFluidContacts } from './fluidHardening';

/**
 * The literal coordinates, heights and runs below hold for this seed and height only; changing
 * either default means working them out again.
 */
function world(generatorVersion = 18, worldType: 'default' | 'flat' | 'amplified' = 'default', height = 192): World {
  return new World({ seed: 20260615, height, generatorVersion, worldType, terrain: true });
}

/** A column as runs "Block from-to", from y 0 up. */
function runs(column: Uint8Array): string[] {
  const out: string[] = [];
  let start = 0;
  // Runs one step past the last index so that the final run is closed too: for values a, a, b, y =
  // 2 emits "a 0-1" and y = 3, the length, emits "b 2-2". An empty column gives no runs.
  for (let y = 1; y <= column.length; y++) {
    if (y === column.length || column[y] !== column[start]) {
      out.push(`${BlockId[column[start]]} ${start}-${y - 1}`);
      start = y;
    }
  }
  return out;
}

describe('worked columns at gv 18', () => {
  it.each([
    [61, 54, [
      'Bedrock 0-0', 'Slate 1-23', 'Gravel 24-27', 'Slate 28-34', 'Stone 35-43', 'Air 44-51', 'Stone 52-52',
      'TinOre 53-53', 'Stone 54-87', 'Gravel 88-91', 'Stone 92-93', 'Sand 94-96', 'Gravel 97-97', 'Water 98-99',
      'Air 100-191',
    ]],
    [0, 0, ['Bedrock 0-0', 'Slate 1-7', 'Gravel 8-11', 'Slate 12-34', 'Stone 35-104', 'Dirt 105-107', 'Grass 108-108', 'Air 109-191']],
  ])('column (%d, %d)', (x, z, expected) => {
    const w = world();
    expect(runs(w.generateOverworldTerrainColumn(x, z, null))).toEqual(expected);
  });

  it('gives the worked columns their biome and surface', () => {
    const w = world();
    // Surface 97 explains the first worked column: subsurface blocks start above 97 - 4 = 93,
    // hence Sand 94-96 under the Gravel at 97, and Water fills 98-99 up to the waterline.
    expect([w.getBiomeAt(61, 54), w.terrainHeight(61, 54)]).toEqual(['forest', 97]);
    expect([w.getBiomeAt(0, 0), w.terrainHeight(0, 0)]).toEqual(['plains', 108]);
  });
});

describe('column layers', () => {
  it('puts Bedrock at y 0 of every column, also under a lava pool', () => {
    for (const gv of [1, 3, 6, 12, 15, 18]) {
      const w = world(gv);
      for (const [x, z] of [[-158, -172], [0, 0], [61, 54], [-1000, 777], [2048, -31]]) {
        expect(w.generateOverworldTerrainColumn(x, z, null)[0]).toBe(BlockId.Bedrock);
      }
    }
  });

  it('lays lava over stone in a pool and cuts away the ground above it', () => {
    const w = world();
    const pool = w.getSurfaceLavaPoolAt(-156, -171)!;
    expect(pool.surfaceY).toBe(106);
    for (let dx = -3; dx <= 3; dx++) {
      for (let dz = -3; dz <= 3; dz++) {
        const found = w.getSurfaceLavaPoolAt(-156 + dx, -171 + dz);
        // The window is a square of 7 by 7 columns, and those outside the pool have ordinary
        // ground, so they are passed over.
        if (!found) continue;
        const column = w.generateOverworldTerrainColumn(-156 + dx, -171 + dz, null);
        expect(column[106]).toBe(found.interior ? BlockId.Lava : BlockId.Stone);
        expect(column[105]).toBe(BlockId.Stone);
        expect(column.slice(107).every((b) => b === BlockId.Air)).toBe(true);
      }
    }
  });

  it('freezes the whole water body of a snow column below the waterline', () => {
    const w = world();
    const waterline = w.getWaterline();
    let checked = 0;
    for (let x = -4000; x <= 4000 && checked < 3; x += 37) {
      for (let z = -4000; z <= 4000 && checked < 3; z += 41) {
        // Keeps surfaces at waterline - 2 or lower, which leaves at least two levels of ice to
        // check.
        if (w.getBiomeAt(x, z) !== 'snow' || w.terrainHeight(x, z) >= waterline - 1) continue;
        // A pool puts Air above its own surface before the ice rule is reached, so such a column
        // would fail here.
        if (w.getSurfaceLavaPoolAt(x, z)) continue;
        const r = w.terrainHeight(x, z);
        const column = w.generateOverworldTerrainColumn(x, z, null);
        for (let y = r + 1; y <= waterline; y++) expect(column[y]).toBe(BlockId.Ice);
        expect(column[waterline + 1]).toBe(BlockId.Air);
        checked++;
      }
    }
    expect(checked).toBeGreaterThan(0);
  });

  it('gives a flat world one surface at waterline + 4, no caves, and sandy or gravel rivers', () => {
    const w = world(18, 'flat');
    const surface = w.getWaterline() + 4;
    let rivers = 0;
    for (let x = -2000; x <= 2000; x += 97) {
      for (let z = -2000; z <= 2000; z += 89) {
        expect(w.terrainHeight(x, z)).toBe(surface);
        const column = w.generateOverworldTerrainColumn(x, z, null);
        // Pool columns are not filtered out, so a pool surface below this level would fail the
        // check just as a cave would.
        for (let y = 1; y <= surface; y++) expect(column[y]).not.toBe(BlockId.Air);
        expect(column[surface + 1]).toBe(BlockId.Air);
      }
    }
    for (let x = -3000; x <= 3000 && rivers < 5; x += 3) {
      if (!w.isRiverAt(x, 500)) continue;
      expect([BlockId.Sand, BlockId.Gravel]).toContain(w.generateOverworldTerrainColumn(x, 500, null)[surface]);
      rivers++;
    }
    expect(rivers).toBeGreaterThan(0);
  });

  it('ignores the world type before gv 3', () => {
    for (const [x, z] of [[0, 0], [61, 54], [-300, 900]]) {
      const plain = world(2).generateOverworldTerrainColumn(x, z, null);
      expect(world(2, 'flat').generateOverworldTerrainColumn(x, z, null)).toEqual(plain);
      expect(world(2, 'amplified').generateOverworldTerrainColumn(x, z, null)).toEqual(plain);
    }
  });

  it('surfaces swamps with Moss before gv 16 and Grass from it', () => {
    const seen: string[] = [];
    for (const gv of [12, 16]) {
      const w = world(gv);
      let checked = 0;
      for (let x = -4000; x <= 4000 && checked < 3; x += 53) {
        for (let z = -4000; z <= 4000 && checked < 3; z += 59) {
          // Rivers and pools can replace the top block that the biome would give, so they would
          // blur the comparison.
          if (w.getBiomeAt(x, z) !== 'swamp' || w.isRiverAt(x, z) || w.getSurfaceLavaPoolAt(x, z)) continue;
          const r = w.terrainHeight(x, z);
          if (r <= w.getWaterline() + 1) continue;
          const top = w.generateOverworldTerrainColumn(x, z, null)[r];
          if (top === BlockId.Air) continue; // a cave mouth
          seen.push(`${gv}:${BlockId[top]}`);
          checked++;
        }
      }
      expect(checked).toBeGreaterThan(0);
    }
    // The set folds repeated samples together, so one differing top block in either version adds
    // an entry and fails the test.
    expect(new Set(seen)).toEqual(new Set(['12:Moss', '16:Grass']));
  });
});

describe('fluid hardening', () => {
  // Only lava is ever replaced, so the value that becomes 113 is lava and the one touching it is
  // water. In 12, 88, 88, 7, 88 the lava on both sides of the 7 hardens, while the lower 88 stays
  // because it touches only lava and then obsidian: hardening does not spread.
  it.each([
    // column from y 0, expected after vertical hardening
    [[12, 88, 7], [12, 113, 7]],
    [[12, 7, 88], [12, 7, 113]],
    [[12, 96, 95], [12, 113, 95]],
    [[12, 95, 96, 96], [12, 95, 113, 96]],
    [[12, 88, 88, 7, 88], [12, 88, 113, 7, 113]],
    [[88, 7, 3], [113, 7, 3]],
    [[12, 88, 3, 7], [12, 88, 3, 7]],
  ])('hardens %j vertically to %j', (input, expected) => {
    const column = Uint8Array.from(input);
    hardenGeneratedVerticalFluidContacts(column);
    expect([...column]).toEqual(expected);
  });

  it('changes gv 10 from gv 9 by vertical hardening only', () => {
    const before = world(9);
    const after = world(10);
    let hardened = 0;
    for (let x = -1500; x < -1490; x++) {
      for (let z = -1500; z < -1490; z++) {
        const old = before.generateOverworldTerrainColumn(x, z, null);
        // Hardening writes in place, so it works on a copy and `old` stays intact for the count of
        // changed columns.
        const expected = old.slice();
        hardenGeneratedVerticalFluidContacts(expected);
        const now = after.generateOverworldTerrainColumn(x, z, null);
        expect(now).toEqual(expected);
        if (!now.every((b, y) => b === old[y])) hardened++;
      }
    }
    // Below gv 10 lava and water touch; from gv 10 they do not.
    expect(hardened).toBeGreaterThan(0);
  });

  it('hardens only vertical contacts at gv 13', () => {
    const w = world(13);
    let obsidian = 0;
    for (let x = -1500; x < -1480; x += 2) {
      for (let z = -1500; z < -1470; z++) {
        const column = w.generateOverworldTerrainColumn(x, z, null);
        // Starts at 1 so that y - 1 is always a valid index.
        for (let y = 1; y < 60; y++) {
          if (column[y] !== BlockId.Obsidian) continue;
          obsidian++;
          expect(column[y - 1] === BlockId.Water || column[y + 1] === BlockId.Water).toBe(true);
        }
      }
    }
    expect(obsidian).toBeGreaterThan(0);
  });

  it.each([[-1498, 4, -1430], [236, 6, -1406]])('hardens lava beside generated water at gv 14 (%d, %d, %d)', (x, y, z) => {
    const w = world(14);
    // The single-block rule gives the block before hardening, so it still reports Lava where the
    // finished column holds Obsidian.
    expect(w.generatedOverworldBlockAt(x, y, z)).toBe(BlockId.Lava);
    const neighbours = [[x - 1, z], [x + 1, z], [x, z - 1], [x, z + 1]].map(([nx, nz]) => w.generatedOverworldBlockAt(nx, y, nz));
    expect(neighbours).toContain(BlockId.Water);
    const column = w.generateOverworldTerrainColumn(x, z, null);
    expect(column[y]).toBe(BlockId.Obsidian);
    // With no water directly below or above, the vertical pass cannot account for the obsidian,
    // which leaves the sideways pass.
    expect(column[y - 1]).not.toBe(BlockId.Water);
    expect(column[y + 1]).not.toBe(BlockId.Water);
  });

  it('agrees block by block with the single-block rule before hardening', () => {
    for (const gv of [1, 4, 7, 12, 18]) {
      const w = world(gv);
      for (const [x, z] of [[61, 54], [-158, -172], [333, -90]]) {
        const column = w.generateOverworldTerrainColumn(x, z, null);
        // The bound repeats the default height of `world`, so the two must change together.
        for (let y = 0; y < 192; y++) {
          const single = w.generatedOverworldBlockAt(x, y, z);
          // Hardening turns lava into obsidian; every other block must agree.
          if (column[y] === BlockId.Obsidian && gv >= 10) expect(single).toBe(BlockId.Lava);
          else expect(column[y]).toBe(single);
        }
      }
    }
  });
});
