/*
 * Checks finished chunks of real worlds on both sides of the version 15 change in structures. For
 * planned structures it finds a village, takes the first chest of its plan and follows that
 * position into the chunk's block array, a second generation, a rebuilt world and a sampled
 * column. For the older design it goes to the stronghold chunk directly and reads the portal ring
 * at fixed local positions.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from '../blockIds';
import { World } from '../world';
import type { StructureSite } from './structurePlan';
import { getStrongholdChunk } from './structureKind';

const seed = 20260615;

function firstVillage(world: World): StructureSite {
  const planner = world.getComplexStructures();
  for (let cellX = -6; cellX <= 6; cellX += 1) {
    for (let cellZ = -6; cellZ <= 6; cellZ += 1) {
      // Searches 13 by 13 village cells around the origin; a cell without a village gives a falsy
      // result and is passed over.
      const site = planner.village(cellX, cellZ);
      if (site) return site;
    }
  }
  throw new Error('no village');
}

describe('overworld chunks with planned structures', () => {
  it.each([15, 18])('generates a version %i village chunk identically, also in a world from its options', (gv) => {
    const world = World.generate({ height: 192, seed, generatorVersion: gv });
    const site = firstVillage(world);
    const chest = world.getComplexStructures().getPlan(site).chests[0];
    // Floor, not truncation, keeps negative positions right: x = -5 gives chunk -1 and, below,
    // local x 11.
    const chunkX = Math.floor(chest.x / 16);
    const chunkZ = Math.floor(chest.z / 16);
    expect(world.getStructureKindForChunk(chunkX, chunkZ)).toBe('village');
    const first = world.generateChunk(chunkX, chunkZ);
    expect(world.generateChunk(chunkX, chunkZ).blocks).toEqual(first.blocks);
    // The options alone must carry everything generation depends on, because saved worlds
    // regenerate their chunks from them.
    expect(new World(world.getGenerationOptions()).generateChunk(chunkX, chunkZ).blocks).toEqual(first.blocks);
    const lx = chest.x - chunkX * 16;
    const lz = chest.z - chunkZ * 16;
    // Blocks run along x, then z, then y: local (3, 35, 2) is index 3 + 16 * (2 + 16 * 35) = 8995.
    expect(first.blocks[lx + 16 * (lz + 16 * chest.y)]).toBe(BlockId.Chest);
    // A sampled column shows the planned blocks too.
    expect(world.sampleGeneratedTerrainColumn(chest.x, chest.z)[chest.y]).toBe(BlockId.Chest);
  });

  it('builds the old stronghold room in its chunk below version 15, frames where activation looks', () => {
    const world = World.generate({ height: 192, seed, generatorVersion: 14 });
    const { chunkX, chunkZ } = getStrongholdChunk(seed, 14, 1, -1);
    expect(world.getStructureKindForChunk(chunkX, chunkZ)).toBe('stronghold');
    const chunk = world.generateChunk(chunkX, chunkZ);
    // Repeats the floor formula by hand: 192 * 0.18 = 34.56, floored to 34, so the frames lie at y
    // 35.
    const frameY = Math.max(6, Math.floor(192 * 0.18)) + 1;
    const at = (lx: number, y: number, lz: number): number => chunk.blocks[lx + 16 * (lz + 16 * y)];
    for (let d = -1; d <= 1; d += 1) {
      expect([at(8 + d, frameY, 6), at(8 + d, frameY, 10), at(6, frameY, 8 + d), at(10, frameY, 8 + d)])
        .toEqual(new Array(4).fill(BlockId.EndPortalFrame));
    }
    expect(at(8, frameY, 8)).toBe(BlockId.Air);
    // The room is centred on local (8, 8), and its chest stands four blocks along both axes.
    expect(at(12, frameY, 12)).toBe(BlockId.Chest);
  });
});
