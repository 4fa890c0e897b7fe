// The end city of an outer-island chunk: a purpur room with an annex and a tower, set
// on the island's top at the chunk centre.

import { BlockId } from '../blockIds';
import { OffsetWriter, type StructureChunk, type StructureWorld } from './structureWorld';

/** The highest y of a column holding anything but air; 0 when it holds none. */
export function highestNonAirY(column: Uint8Array): number {
  for (let y = column.length - 1; y >= 0; y -= 1) {
    if (column[y] !== BlockId.Air) return y;
  }
  return 0;
}

/** The city's floor y at centre (cx, cz), or null when the island is too high to build on. */
export function getEndCityFloorY(world: StructureWorld, cx: number, cz: number): number | null {
  const top = highestNonAirY(world.sampleGeneratedTerrainColumn(cx, cz));
  const floor = Math.min(world.height - 13, top + 1);
  return floor <= top || floor < 2 ? null : floor;
}

export function addEndCityToChunk(world: StructureWorld, chunk: StructureChunk, cx: number, cz: number): void {
  const floor = getEndCityFloorY(world, cx, cz);
  if (floor === null) return;
  const w = new OffsetWriter(world, chunk).at(cx, floor, cz);
  for (let dx = -6; dx <= 6; dx += 1) {
    for (let dz = -5; dz <= 5; dz += 1) {
      const az = Math.abs(dz);
      const isRoom = Math.abs(dx) <= 3 && az <= 3;
      const isWalk = az <= 1;
      const isAnnex = dx >= 4 && az <= 2;
      if (!isRoom && !isWalk && !isAnnex) continue;
      w.put(dx, 0, dz, BlockId.EndStoneBrick);
      for (let dy = 1; dy <= 5; dy += 1) {
        let isWall = false;
        if (isRoom) isWall = (Math.abs(dx) === 3 || az === 3) && !(dx === -3 && az <= 1 && dy <= 3);
        else if (isAnnex) isWall = (dx === 4 || dx === 6 || az === 2) && !(dx === 4 && dz === 0 && dy <= 3);
        w.put(dx, dy, dz, isWall ? BlockId.PurpurBlock : BlockId.Air);
      }
      if (isRoom || isAnnex) w.put(dx, 6, dz, BlockId.PurpurBlock);
    }
  }
  for (let dy = 7; dy <= 10; dy += 1) {
    for (let dx = -2; dx <= 2; dx += 1) {
      for (let dz = -2; dz <= 2; dz += 1) {
        const isShell = Math.abs(dx) === 2 || Math.abs(dz) === 2 || dy === 10;
        w.put(dx, dy, dz, isShell ? BlockId.PurpurBlock : BlockId.Air);
      }
    }
  }
  w.put(1, 1, 1, BlockId.Chest);
}
