// The nether fortress of one chunk: a walled courtyard with four gates, corner towers,
// a wart garden and bridges along both axes, on the nether ground from version 17.

import { BlockId } from '../blockIds';
import { generatorFeatures } from '../generatorFeatures';
import { getNetherGroundHeight } from '../dimensions/netherProfile';
import { hashInts3 } from '../hash';
import { OffsetWriter, type StructureChunk, type StructureWorld } from './structureWorld';

/** The fortress floor y of a chunk whose centre column is (cx, cz). */
export function getNetherFortressFloorY(
  world: Pick<StructureWorld, 'seed' | 'height' | 'generatorVersion'>, cx: number, cz: number,
): number {
  if (generatorFeatures(world.generatorVersion).hasGroundedFortresses) {
    return getNetherGroundHeight(cx, cz, world.seed, world.height, world.generatorVersion) + 1;
  }
  // Without grounding, the floor depends on the world height alone: 192 gives floor(80.64) = 80.
  // The bounds keep it at 8 or more in tall enough worlds and nine below the top.
  return Math.max(8, Math.min(world.height - 9, Math.floor(world.height * 0.42)));
}

/**
 * Centres of 3 × 3 towers, which therefore cover offsets 4 to 6 on both axes, the same places as
 * isCorner below.
 */
const towerCorners: readonly (readonly [number, number])[] = [[-5, -5], [-5, 5], [5, -5], [5, 5]];
const lightPlaces: readonly (readonly [number, number])[] = [[0, 0], [-4, 0], [4, 0], [0, -4], [0, 4]];

export function addNetherFortressToChunk(world: StructureWorld, chunk: StructureChunk, cx: number, cz: number): void {
  const w = new OffsetWriter(world, chunk).at(cx, getNetherFortressFloorY(world, cx, cz), cz);
  for (let dx = -6; dx <= 6; dx += 1) {
    for (let dz = -6; dz <= 6; dz += 1) {
      const ax = Math.abs(dx);
      const az = Math.abs(dz);
      const isRim = ax === 6 || az === 6;
      const isCross = ax <= 2 || az <= 2;
      const isCorner = ax >= 4 && az >= 4;
      // Places that are neither rim, cross nor corner keep their terrain at floor level: five per
      // quadrant in an L, such as (3, 3), (3, 4), (3, 5), (4, 3) and (5, 3).
      if (isRim || isCross || isCorner) w.put(dx, 0, dz, BlockId.NetherBricks);
      // Clearing has to come before the wall fill below and the towers after the loop, since it
      // would erase both.
      w.fill(dx, dx, 1, 4, dz, dz, BlockId.Air);
      // Each gate is three wide, in the middle of its side; the column has just been cleared, so
      // leaving out the wall is enough to open it.
      const isGate = (ax <= 1 && az === 6) || (az <= 1 && ax === 6);
      if (isRim && !isGate) w.fill(dx, dx, 1, 2, dz, dz, BlockId.NetherBricks);
    }
  }
  for (const [tx, tz] of towerCorners) {
    for (let dy = 1; dy <= 5; dy += 1) {
      for (let ox = -1; ox <= 1; ox += 1) {
        for (let oz = -1; oz <= 1; oz += 1) {
          // Leaves the centre of the tower unwritten up to dy = 4, where the clearing above has
          // made it air, and closes it with a full layer at dy = 5.
          if (ox !== 0 || oz !== 0 || dy === 5) w.put(tx + ox, dy, tz + oz, BlockId.NetherBricks);
        }
      }
    }
  }
  for (let dx = -1; dx <= 1; dx += 1) {
    for (let dz = 3; dz <= 4; dz += 1) {
      w.put(dx, 0, dz, BlockId.SoulSand);
      const isYoung = hashInts3(cx + dx, cz + dz, world.seed + 8300) % 3 === 0;
      w.put(dx, 1, dz, isYoung ? BlockId.NetherWart1 : BlockId.NetherWart2);
    }
  }
  for (const [lx, lz] of lightPlaces) w.put(lx, 3, lz, BlockId.Glowstone);
  w.put(-4, 1, 0, BlockId.Chest);
  // With chunks of 16 this is max(3, 7) = 7, so each bridge sticks out one block past the rim at
  // 6.
  const reach = Math.max(3, Math.floor(world.chunkSize / 2) - 1);
  for (let k = -reach; k <= reach; k += 1) {
    w.put(k, 0, 0, BlockId.NetherBricks);
    w.put(0, 0, k, BlockId.NetherBricks);
  }
}
