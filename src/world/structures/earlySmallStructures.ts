// The small structures found only in worlds of versions 1 to 3: sky fragment, animal
// pen, ore shrine, river bridge and waystone circle.

import { BlockId } from '../blockIds';
import { hashInts3 } from '../hash';
import { prepareStructureSite } from './structureSitePad';
import { OffsetWriter, type StructureChunk, type StructureWorld } from './structureWorld';

/** A floating islet with a chest, high above the centre's terrain. */
export function addSkyFragmentToChunk(world: StructureWorld, chunk: StructureChunk, cx: number, cz: number): void {
  // The islet sits at 62% of the world height or ten above the centre's terrain, whichever is
  // higher, but the cap at height - 8 wins over both. In a world 128 high, terrain 60 gives
  // max(70, 79) = 79, while terrain 115 gives 120 rather than 125.
  const floor = Math.min(world.height - 8, Math.max(world.terrainHeight(cx, cz) + 10, Math.floor(world.height * 0.62)));
  const w = new OffsetWriter(world, chunk).at(cx, floor, cz);
  for (let dx = -4; dx <= 4; dx += 1) {
    for (let dz = -4; dz <= 4; dz += 1) {
      const r = Math.abs(dx) + Math.abs(dz);
      // Trims the 9 × 9 square to a blunt diamond. Grass stops at r = 4, so places with r of 5 and
      // 6 stay as a bare runestone rim.
      if (r > 6) continue;
      w.put(dx, 0, dz, BlockId.Runestone);
      if (r <= 4) w.put(dx, 1, dz, BlockId.Grass);
    }
  }
  w.put(0, 2, 0, BlockId.CrystalBlock);
  w.put(0, 3, 0, BlockId.DeepLantern);
  w.put(1, 2, 0, BlockId.AlchemyBasin);
  w.put(-1, 2, 0, BlockId.Chest);
  for (let k = 1; k <= 5; k += 1) {
    // Tapers the underside: a is 3, 2, 2, 1, 1 for k = 1 to 5, and the sum test below trims the
    // corners while a is above 1.
    const a = Math.max(0, 3 - Math.floor(k / 2));
    for (let dx = -a; dx <= a; dx += 1) {
      for (let dz = -a; dz <= a; dz += 1) {
        if (Math.abs(dx) + Math.abs(dz) <= a + 1) w.put(dx, -k, dz, BlockId.Darkstone);
      }
    }
  }
}

export function addAnimalPenToChunk(world: StructureWorld, chunk: StructureChunk, cx: number, cz: number): void {
  // The pad reaches one block past the fence on each side. Its returned y is dy = 0 for the
  // writer, so the fence stands at dy = 1.
  const floor = prepareStructureSite(world, chunk, cx, cz, 5, 4, BlockId.Grass, 4);
  const w = new OffsetWriter(world, chunk).at(cx, floor, cz);
  for (let dx = -4; dx <= 4; dx += 1) {
    for (let dz = -3; dz <= 3; dz += 1) {
      if (Math.abs(dx) === 4 || Math.abs(dz) === 3) {
        w.put(dx, 1, dz, dx === 0 && dz === 3 ? BlockId.Air : BlockId.Fence);
      } else if (hashInts3(cx + dx, cz + dz, world.seed + 515) % 7 === 0) {
        w.put(dx, 0, dz, BlockId.Farmland);
      }
    }
  }
  w.put(-2, 1, 0, BlockId.HayBale);
  w.put(2, 1, 1, BlockId.SeedPress);
  w.put(0, 1, -2, BlockId.Water);
  // The pairs are inclusive bounds for dx, dy and dz: a path one block wide from the gate at dz =
  // 3. Its last two blocks lie beyond the pad and go in at floor height whatever the terrain is
  // there.
  w.fill(0, 0, 0, 0, 4, 6, BlockId.CoarseDirt);
  w.put(0, 2, 2, BlockId.Lantern);
}

export function addOreShrineToChunk(world: StructureWorld, chunk: StructureChunk, cx: number, cz: number): void {
  const floor = prepareStructureSite(world, chunk, cx, cz, 4, 4, BlockId.StoneBrick, 7);
  const w = new OffsetWriter(world, chunk).at(cx, floor, cz);
  for (let dx = -3; dx <= 3; dx += 1) {
    for (let dz = -3; dz <= 3; dz += 1) {
      // Only the four corners have a sum above 5 (3 + 3 = 6), so they keep the pad's block.
      if (Math.abs(dx) + Math.abs(dz) > 5) continue;
      w.put(dx, 0, dz, Math.abs(dx) === 3 || Math.abs(dz) === 3 ? BlockId.Runestone : BlockId.StoneBrick);
    }
  }
  for (const px of [-2, 2]) {
    for (const pz of [-2, 2]) {
      w.fill(px, px, 1, 3, pz, pz, BlockId.Pillar);
      w.put(px, 4, pz, BlockId.DeepLantern);
    }
  }
  w.put(0, 1, 0, BlockId.Forge);
  w.put(-1, 1, 0, BlockId.IronOre);
  w.put(1, 1, 0, BlockId.SilverOre);
  w.put(0, 2, 0, BlockId.LapisOre);
  w.put(0, 3, 0, BlockId.Glowstone);
  w.put(0, 1, 2, BlockId.Chest);
}

/** A plank deck across the river at the centre, at least two above the waterline. */
export function addRiverBridgeToChunk(
  world: StructureWorld, chunk: StructureChunk, cx: number, cz: number, waterline: number,
): void {
  // The axis comes from the hash alone, not from the river's course; the height query below must
  // use the same axis as put.
  const alongX = hashInts3(cx, cz, world.seed + 909) % 2 === 0;
  const highest = alongX ? world.getMaxTerrainHeight(cx, cz, 7, 2) : world.getMaxTerrainHeight(cx, cz, 2, 7);
  const deck = Math.max(waterline + 2, highest + 1);
  // Takes a along the bridge and b across it, and swaps them for a bridge along z. Here y is
  // absolute, unlike the writer's offsets elsewhere.
  const put = (a: number, y: number, b: number, block: BlockId): void => {
    if (alongX) world.writeLocalBlock(chunk, cx + a, y, cz + b, block);
    else world.writeLocalBlock(chunk, cx + b, y, cz + a, block);
  };
  for (let a = -7; a <= 7; a += 1) {
    for (let b = -1; b <= 1; b += 1) put(a, deck, b, BlockId.Planks);
    put(a, deck + 1, -2, BlockId.Fence);
    put(a, deck + 1, 2, BlockId.Fence);
  }
  put(0, deck + 1, 0, BlockId.Lantern);
  for (const end of [-7, 7]) {
    // Braces step down and inward from each end: for end = 7 they are at a = 6, 5, 4 and one, two
    // and three below the deck.
    for (let k = 1; k <= 3; k += 1) put(end - Math.sign(end) * k, deck - k, 0, BlockId.Cobblestone);
  }
}

export function addWaystoneCircleToChunk(world: StructureWorld, chunk: StructureChunk, cx: number, cz: number): void {
  const floor = prepareStructureSite(world, chunk, cx, cz, 5, 5, BlockId.MossyStoneBrick, 6);
  const w = new OffsetWriter(world, chunk).at(cx, floor, cz);
  for (let dx = -4; dx <= 4; dx += 1) {
    for (let dz = -4; dz <= 4; dz += 1) {
      const r = Math.sqrt(dx * dx + dz * dz);
      // The ring takes in (2, 2) at 2.83 and (3, 3) at 4.24, whose diagonals become runestone, but
      // not (4, 2) at 4.47. No whole-number place falls between 2.4 and 2.8, so ring and soil meet
      // without a gap.
      if (r >= 2.8 && r <= 4.35) {
        w.put(dx, 0, dz, Math.abs(dx) === Math.abs(dz) ? BlockId.Runestone : BlockId.MossyStoneBrick);
      } else if (r < 2.4) {
        w.put(dx, 0, dz, BlockId.ForestSoil);
      }
    }
  }
  w.put(0, 1, 0, BlockId.Waystone);
  w.put(3, 1, 0, BlockId.DeepLantern);
  w.put(-3, 1, 0, BlockId.DeepLantern);
  w.put(0, 1, 3, BlockId.DeepLantern);
  w.put(0, 1, -3, BlockId.DeepLantern);
}
