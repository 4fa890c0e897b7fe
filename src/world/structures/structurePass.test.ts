/*
 * Checks the vegetation rules of addStructuresToChunk on stub worlds that have one biome and a
 * chosen surface. The expected places are worked out here by repeating the pass's hash tests, then
 * compared with the blocks it wrote, so a changed salt, modulus or height limit must be changed in
 * both places. The tree tests first search for a chunk with enough passing cells, and grow then
 * runs the pass on it.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from '../blockIds';
import { hashInts3 } from '../hash';
import type { Biome } from '../terrain/biomes';
import { getStrongholdChunk, getStructureCentre } from './structureKind';
import { addStructuresToChunk } from './structurePass';
import { StubStructureWorld } from './structureTestSupport';
import { getTreeLeavesBlock, getTreeLogBlock, getTreeRarity } from './trees';

const seed = 777001;
const ground = 60;
const waterline = 50;

function passTree(x: number, z: number, biome: Biome): boolean {
  // Must stay equal to the tree condition in addVegetation. Halving and flooring gives the four
  // columns of a 2 × 2 cell one hash: x 6 and 7 both become 3, and x -2 and -1 both become -1.
  return hashInts3(Math.floor(x / 2), Math.floor(z / 2), seed + 404) % getTreeRarity(biome) === 0;
}

function grow(biome: Biome, chunkX: number, chunkZ: number, gv = 18, surface: (x: number, z: number) => number = () => ground) {
  const world = new StubStructureWorld({ seed, generatorVersion: gv, biome: () => biome, surface, height: 128 });
  const chunk = world.createChunk(chunkX, chunkZ);
  // No column inputs are passed, so the pass asks the world for heights and biomes. The default
  // ground of 60 lies above waterline + 1 = 51, which trees need.
  addStructuresToChunk(world, chunk, chunkX * 16, chunkZ * 16, waterline);
  return { world, chunk };
}

/** A chunk without structure whose tree cells pass somewhere inside it. */
function chunkWithTrees(biome: Biome): [number, number] {
  for (let chunkX = 0; chunkX < 200; chunkX += 1) {
    let found = 0;
    for (let x = chunkX * 16; x < chunkX * 16 + 16; x += 2) {
      for (let z = 0; z < 16; z += 2) if (passTree(x, z, biome)) found += 1;
    }
    // Two passing cells give the eight trunks that the clump test expects as its minimum.
    if (found >= 2) return [chunkX, 0];
  }
  throw new Error('no chunk with trees');
}

describe('vegetation', () => {
  it.each<Biome>(['forest', 'plains', 'bloomGrove', 'redCanyon'])('grows %s trees in whole 2 × 2 clumps of the right wood', (biome) => {
    const [chunkX, chunkZ] = chunkWithTrees(biome);
    const { world, chunk } = grow(biome, chunkX, chunkZ);
    let trunks = 0;
    for (let x = chunkX * 16; x < chunkX * 16 + 16; x += 1) {
      for (let z = chunkZ * 16; z < chunkZ * 16 + 16; z += 1) {
        // One level is enough to find a trunk. Trunks are at least three tall and leaves start at
        // ground + trunk - 1, so at 62 or higher, and cannot hide level 61.
        const hasTrunk = world.blockAt(chunk, x, ground + 1, z) === getTreeLogBlock(biome);
        expect(hasTrunk, `${x},${z}`).toBe(passTree(x, z, biome));
        if (hasTrunk) trunks += 1;
      }
    }
    // Chunks start on even coordinates, so no 2 × 2 cell is split by a chunk border.
    expect(trunks % 4).toBe(0);
    expect(trunks).toBeGreaterThanOrEqual(8);
    expect(world.positionsOf(chunk, getTreeLeavesBlock(biome)).length).toBeGreaterThan(20);
  });

  it('grows no trees in deserts, only cactus above the shore', () => {
    let cacti = 0;
    for (let chunkX = 41; chunkX <= 46; chunkX += 1) {
      const { world, chunk } = grow('desert', chunkX, 3);
      expect(world.positionsOf(chunk, BlockId.PalmLog)).toEqual([]);
      for (const c of world.positionsOf(chunk, BlockId.Cactus)) {
        expect(hashInts3(c.x, c.z, seed + 777) % 67).toBe(0);
        expect(c.y).toBeGreaterThan(ground);
        // A cactus is two to four blocks tall, so its top lies between 62 and 64, as its column's
        // hash decides.
        expect(c.y).toBeLessThanOrEqual(ground + 2 + (hashInts3(c.x, c.z, seed + 778) % 3));
        cacti += 1;
      }
      // Height 51 is the highest that still bars cactus, because the pass wants ground strictly
      // above waterline + 1.
      const low = grow('desert', chunkX, 3, 18, () => waterline + 1);
      expect(low.world.positionsOf(low.chunk, BlockId.Cactus)).toEqual([]);
    }
    // Without at least one cactus the checks in the loop would pass having tested nothing.
    expect(cacti).toBeGreaterThan(0);
  });

  // Each height is the highest at which that biome's reed rule still holds, 52 and 53. Both also
  // exceed 51, so columns without a reed may still grow trees.
  it.each([
    { biome: 'swamp' as Biome, height: waterline + 2, modulus: 19, salt: 779 },
    { biome: 'mistFen' as Biome, height: waterline + 3, modulus: 13, salt: 780 },
  ])('puts single reeds on low $biome ground', ({ biome, height, modulus, salt }) => {
    const { world, chunk } = grow(biome, 10, 10, 18, () => height);
    const reeds = world.positionsOf(chunk, BlockId.Reed);
    expect(reeds.length).toBeGreaterThan(0);
    for (const r of reeds) {
      expect(r.y).toBe(height + 1);
      expect(hashInts3(r.x, r.z, seed + salt) % modulus).toBe(0);
      // Neighbouring canopies may reach over a reed, but the reed column grows no trunk.
      expect(world.blockAt(chunk, r.x, height + 2, r.z)).not.toBe(BlockId.Wood);
    }
  });

  it('clears vegetation only within seven blocks of a structure centre', () => {
    // A version 14 stronghold chunk: the pass builds nothing there but keeps the centre clear.
    for (let cellX = 0; cellX < 60; cellX += 1) {
      const { chunkX, chunkZ } = getStrongholdChunk(seed, 14, cellX, 0);
      const centre = getStructureCentre(16, chunkX, chunkZ);
      let inside = 0;
      let outside = 0;
      for (let x = chunkX * 16; x < chunkX * 16 + 16; x += 1) {
        for (let z = chunkZ * 16; z < chunkZ * 16 + 16; z += 1) {
          if (!passTree(x, z, 'forest')) continue;
          // The cleared area is a square with distance 7 included, the same bounds as in
          // addVegetation.
          if (Math.abs(x - centre.x) <= 7 && Math.abs(z - centre.z) <= 7) inside += 1;
          else outside += 1;
        }
      }
      // Trees are needed on both sides of the edge: inside to show the clearing, outside to show
      // that it stops.
      if (inside === 0 || outside === 0) continue;
      const { world, chunk } = grow('forest', chunkX, chunkZ, 14);
      const trunks = world.positionsOf(chunk, BlockId.PineLog).filter((p) => p.y === ground + 1);
      expect(trunks).toHaveLength(outside);
      for (const t of trunks) expect(Math.abs(t.x - centre.x) > 7 || Math.abs(t.z - centre.z) > 7).toBe(true);
      return;
    }
    throw new Error('no suitable stronghold chunk');
  });
});
