// The chunk-level stronghold of versions below 15: one buried room with the portal ring
// that portal activation tests (frames two from the centre, one above the floor).

import { BlockId } from '../blockIds';
import { hashInts3 } from '../hash';
import { getStrongholdFloorY } from './strongholdLayout';
import { OffsetWriter, type StructureChunk, type StructureWorld } from './structureWorld';

export function addStrongholdToChunk(world: StructureWorld, chunk: StructureChunk, cx: number, cz: number): void {
  const floor = getStrongholdFloorY(world.height);
  const w = new OffsetWriter(world, chunk).at(cx, floor, cz);
  for (let dx = -6; dx <= 6; dx += 1) {
    for (let dz = -6; dz <= 6; dz += 1) {
      const isWall = Math.abs(dx) === 6 || Math.abs(dz) === 6;
      const shell = hashInts3(cx + dx, cz + dz, world.seed + 9500) % 7 === 0 ? BlockId.MossyStoneBrick : BlockId.StoneBrick;
      for (let dy = 0; dy <= 5; dy += 1) {
        w.put(dx, dy, dz, isWall || dy === 0 || dy === 5 ? shell : BlockId.Air);
      }
    }
  }
  for (let d = -1; d <= 1; d += 1) {
    w.put(d, 1, -2, BlockId.EndPortalFrame);
    w.put(d, 1, 2, BlockId.EndPortalFrame);
    w.put(-2, 1, d, BlockId.EndPortalFrame);
    w.put(2, 1, d, BlockId.EndPortalFrame);
  }
  w.fill(-1, 1, 1, 1, -1, 1, BlockId.Air);
  w.put(0, 4, 0, BlockId.Glowstone);
  w.put(4, 1, 4, BlockId.Chest);
}
