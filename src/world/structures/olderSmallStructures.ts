// The small overworld structures of the pad family before version 16: hut, watchtower,
// well, ruin and mine camp. Chest and job-site offsets are relied on by structure loot
// and the villager spawner, which recompute them from the footprint's terrain.

import { BlockId } from '../blockIds';
import { hashInts3 } from '../hash';
import { prepareStructureSite } from './structureSitePad';
import { OffsetWriter, type StructureChunk, type StructureWorld } from './structureWorld';

export function addHutToChunk(world: StructureWorld, chunk: StructureChunk, cx: number, cz: number): void {
  const floor = prepareStructureSite(world, chunk, cx, cz, 4, 4, BlockId.Cobblestone, 6);
  // The biome is read once, at the centre, so a hut on a biome border still has walls of a single
  // material.
  const biome = world.getBiomeAt(cx, cz);
  const wall = biome === 'desert' || biome === 'redCanyon' ? BlockId.PalmPlanks : BlockId.Planks;
  const w = new OffsetWriter(world, chunk).at(cx, floor, cz);
  for (let dx = -3; dx <= 3; dx += 1) {
    for (let dz = -3; dz <= 3; dz += 1) {
      w.put(dx, 0, dz, wall);
      // Inner places get only the floor block; the room above them is already air, because the pad
      // step clears six blocks over the floor.
      if (Math.abs(dx) !== 3 && Math.abs(dz) !== 3) continue;
      for (let dy = 1; dy <= 3; dy += 1) {
        let block = wall;
        // The doorway is two high and leaves the wall block at dy = 3 as a lintel. The glass test
        // comes second and covers six places at dy = 2: the middle of both x walls and two in each
        // z wall.
        if (dx === 0 && dz === 3 && dy <= 2) block = BlockId.Air;
        else if (dy === 2 && ((Math.abs(dx) === 3 && dz === 0) || (Math.abs(dz) === 3 && Math.abs(dx) === 2))) {
          block = BlockId.Glass;
        }
        w.put(dx, dy, dz, block);
      }
    }
  }
  for (let dx = -4; dx <= 4; dx += 1) {
    for (let dz = -4; dz <= 4; dz += 1) {
      // Only the four corners, with a sum of 8, are left out of the 9 × 9 roof, which overhangs
      // the walls by one block.
      if (Math.abs(dx) + Math.abs(dz) <= 7) w.put(dx, 4, dz, BlockId.Cobblestone);
    }
  }
  w.put(-1, 1, -2, BlockId.CraftingTable);
  w.put(0, 1, -2, BlockId.Furnace);
  w.put(1, 1, -2, BlockId.Chest);
  w.put(0, 3, 0, BlockId.Lantern);
  w.fill(0, 0, 0, 0, 4, 6, BlockId.Cobblestone);
}

export function addOldWatchtowerToChunk(world: StructureWorld, chunk: StructureChunk, cx: number, cz: number): void {
  const floor = prepareStructureSite(world, chunk, cx, cz, 3, 3, BlockId.Cobblestone, 10);
  const w = new OffsetWriter(world, chunk).at(cx, floor, cz);
  for (const px of [-2, 2]) {
    // The posts go in before the floors, which then replace them at dy 0, 3 and 6; wood shows at
    // 1, 2, 4, 5 and 7.
    for (const pz of [-2, 2]) w.fill(px, px, 0, 7, pz, pz, BlockId.PineLog);
  }
  w.fill(-3, 3, 6, 6, -3, 3, BlockId.PinePlanks);
  for (const dy of [0, 3, 6]) w.fill(-2, 2, dy, dy, -2, 2, BlockId.PinePlanks);
  // Must follow the floors: the ladder replaces their planks at dy 3 and 6 and so opens the way up
  // through them.
  w.fill(1, 1, 1, 7, 2, 2, BlockId.Ladder);
  for (let d = -3; d <= 3; d += 1) {
    w.put(d, 8, -3, BlockId.Fence);
    w.put(d, 8, 3, BlockId.Fence);
    w.put(-3, 8, d, BlockId.Fence);
    w.put(3, 8, d, BlockId.Fence);
  }
  w.put(0, 7, 0, BlockId.CartographyDesk);
  w.put(0, 9, 0, BlockId.Lantern);
}

export function addOldWellToChunk(world: StructureWorld, chunk: StructureChunk, cx: number, cz: number): void {
  const floor = prepareStructureSite(world, chunk, cx, cz, 3, 3, BlockId.SmoothStone, 6);
  const w = new OffsetWriter(world, chunk).at(cx, floor, cz);
  for (let dx = -2; dx <= 2; dx += 1) {
    for (let dz = -2; dz <= 2; dz += 1) {
      // The border is one block wide, which leaves a 3 × 3 pool sunk level with the pad.
      const isBorder = Math.abs(dx) === 2 || Math.abs(dz) === 2;
      w.put(dx, 0, dz, isBorder ? BlockId.StoneBrick : BlockId.Water);
    }
  }
  w.put(-1, 1, 0, BlockId.SeedPress);
  w.put(1, 1, 0, BlockId.Reed);
  for (const px of [-2, 2]) {
    for (const pz of [-2, 2]) w.fill(px, px, 1, 3, pz, pz, BlockId.Pillar);
  }
  for (let dx = -3; dx <= 3; dx += 1) {
    for (let dz = -3; dz <= 3; dz += 1) {
      // A sum of 4 still includes (2, 2), so the trimmed roof just covers the four pillars that
      // end at dy = 3 under it.
      if (Math.abs(dx) + Math.abs(dz) <= 4) w.put(dx, 4, dz, BlockId.StoneSlab);
    }
  }
  w.put(0, 3, 0, BlockId.Lantern);
}

export function addOldRuinToChunk(world: StructureWorld, chunk: StructureChunk, cx: number, cz: number): void {
  const floor = prepareStructureSite(world, chunk, cx, cz, 5, 5, BlockId.MossyStoneBrick, 6);
  const w = new OffsetWriter(world, chunk).at(cx, floor, cz);
  for (let dx = -4; dx <= 4; dx += 1) {
    for (let dz = -4; dz <= 4; dz += 1) {
      // Only the outline of the 9 × 9 square is considered, 32 places in all.
      if (Math.abs(dx) !== 4 && Math.abs(dz) !== 4) continue;
      const x = cx + dx;
      const z = cz + dz;
      // A skipped place gets neither brick nor pillar. The two hashes use different seeds so that
      // the choices are separate: with an even spread, about 2/3 × 1/2 = 1/3 of the outline
      // carries a pillar.
      if (hashInts3(x, z, world.seed + 123) % 3 === 0) continue;
      w.put(dx, 0, dz, BlockId.MossyStoneBrick);
      if (hashInts3(x, z, world.seed + 124) % 2 === 0) w.put(dx, 1, dz, BlockId.Pillar);
    }
  }
  w.put(0, 1, 0, BlockId.EnchantingTable);
  w.put(1, 1, 0, BlockId.Bookshelf);
  w.put(-1, 1, 0, BlockId.Chest);
  for (const px of [-3, 3]) {
    for (const pz of [-3, 3]) w.put(px, 2, pz, BlockId.Torch);
  }
}

export function addOldMineCampToChunk(world: StructureWorld, chunk: StructureChunk, cx: number, cz: number): void {
  const floor = prepareStructureSite(world, chunk, cx, cz, 4, 3, BlockId.Gravel, 5);
  // Forge and chest below sit at offsets (-1, 1, 0) and (1, 1, 0) from this origin; moving the
  // origin or the pad height moves both.
  const w = new OffsetWriter(world, chunk).at(cx, floor, cz);
  w.fill(-3, 3, 0, 0, -2, 2, BlockId.Gravel);
  w.put(-1, 1, 0, BlockId.Forge);
  w.put(0, 1, 0, BlockId.Anvil);
  w.put(1, 1, 0, BlockId.Chest);
  w.put(0, 1, 1, BlockId.Torch);
  // A rail line along z at the western edge of the gravel, five blocks long; the next fill is a
  // plank strip two blocks above the rail's level along the dz = -2 edge.
  w.fill(-3, -3, 1, 1, -2, 2, BlockId.Rail);
  w.fill(-3, 3, 3, 3, -2, -2, BlockId.PinePlanks);
}
