/*
 * Pins the End's blocks for one fixed seed at height 192, from a single island cell to whole
 * columns. The exact expectations rest on the cell hash and the seed, so changing either moves
 * them. The outer-island checks step outward from the hashed centre of one cell.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from '../blockIds';
import { generateEndColumn, generatedEndBlockAt, getEndIslandCell, getEndIslandColumn } from './endTerrain';

const endSeed = 20260615 + 209759;

describe('the End', () => {
  it('gives the worked island of the gateway cell', () => {
    // Cell 8 starts at 8 * 128 = 1024; adding 48 and a hash remainder of 28 gives 1100. The
    // surface is floor(192 * 0.42) = 80, plus 1.
    expect(getEndIslandCell(endSeed, 192, 8, 0)).toEqual({ x: 1100, z: 59, radius: 26, surface: 81 });
  });

  it('hashes the seed by its low 32 bits', () => {
    expect(getEndIslandCell(endSeed + 2 ** 32, 192, 8, 0)).toEqual(getEndIslandCell(endSeed, 192, 8, 0));
    expect(getEndIslandCell(endSeed + 1, 192, 8, 0)).not.toEqual(getEndIslandCell(endSeed, 192, 8, 0));
  });

  it('raises twenty obsidian pillars around the central island', () => {
    const height = 192;
    // Keyed by 12-block grid cell, since one pillar covers several columns. Mirrored and swapped,
    // the centres (6, 18), (18, 18) and (6, 30) give 8 + 4 + 8 = 20.
    const pillars = new Set<string>();
    for (let x = -40; x <= 40; x += 1) {
      for (let z = -40; z <= 40; z += 1) {
        const column = generateEndColumn(x, z, endSeed, height, 1);
        if (!column.includes(BlockId.Obsidian)) continue;
        pillars.add(`${Math.floor((x + 48) / 12)},${Math.floor((z + 48) / 12)}`);
        const top = column.lastIndexOf(BlockId.Obsidian);
        expect(top).toBeGreaterThanOrEqual(Math.floor(height * 0.58));
        expect(top).toBeLessThanOrEqual(Math.floor(height * 0.58) + 8);
      }
    }
    expect(pillars.size).toBe(20);
    const centre = generateEndColumn(0, 0, endSeed, height, 1);
    expect(centre.includes(BlockId.EndStone)).toBe(true);
    expect(centre.includes(BlockId.Obsidian)).toBe(false);
    expect(generatedEndBlockAt(-6, Math.floor(height * 0.58), 18, endSeed, height)).toBe(BlockId.Obsidian);
  });

  // The first three lie in the gap from 128 (inclusive) to 900 blocks; the last is an island's
  // centre with the expansion off.
  it.each([
    { expansion: 1, x: 128, z: 0 },
    { expansion: 1, x: 600, z: -600 },
    { expansion: 1, x: 0, z: 899 },
    { expansion: 0, x: 1100, z: 59 },
  ])('leaves ($x, $z) empty with expansion $expansion', ({ expansion, x, z }) => {
    expect(generateEndColumn(x, z, endSeed, 192, expansion).every((b) => b === BlockId.Air)).toBe(true);
  });

  it('shapes outer islands from their surface down, thinner toward the rim', () => {
    const cell = getEndIslandCell(endSeed, 192, 8, 0);
    const centre = getEndIslandColumn(endSeed, 192, cell.x, cell.z);
    expect(centre).toEqual({ surface: 81, bottom: 81 - 12 });
    const column = generateEndColumn(cell.x, cell.z, endSeed, 192, 1);
    expect(column.indexOf(BlockId.EndStone)).toBe(69);
    expect(column.lastIndexOf(BlockId.EndStone)).toBe(81);
    const rim = getEndIslandColumn(endSeed, 192, cell.x + 20, cell.z);
    // With radius 26 the wavy edge stays 22 to 30 blocks out, so this column exists and is 2 to 4
    // thick, while 40 is past the edge.
    expect(rim && rim.surface - rim.bottom).toBeLessThan(12);
    expect(getEndIslandColumn(endSeed, 192, cell.x + 40, cell.z)).toBeNull();
  });
});
