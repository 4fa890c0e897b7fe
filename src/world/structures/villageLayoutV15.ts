// The village of version 15: a cross of two roads, five houses beside them, a well at
// the crossing, a farm and two branch roads in the south-east.

import { BlockId } from '../blockIds';
import type { StructurePlanBuilder } from './structurePlanBuilder';
import type { VillageLayoutInputs } from './villageLayoutV16';

/** House centres of the version 15 village, as offsets from its centre, by house index. */
export const villageHouseOffsetsV15: readonly (readonly [number, number])[] = [
  [-17, -15], [17, -15], [-17, 15], [17, 15], [0, -26],
];

/**
 * Indexed by house index modulo 3, so houses 0 to 4 get furnace, crafting table, bookshelf,
 * furnace, crafting table.
 */
const jobSitesV15: readonly BlockId[] = [BlockId.Furnace, BlockId.CraftingTable, BlockId.Bookshelf];

/**
 * Paves one column four deep and clears five blocks above. With the surface at 60, cobblestone
 * fills 58 to 61 and air 62 to 66.
 */
function roadStamp(p: VillageLayoutInputs, b: StructurePlanBuilder, x: number, z: number): void {
  const g = p.surface(x, z) + 1;
  for (let y = g - 3; y <= g; y += 1) b.put(x, y, z, BlockId.Cobblestone);
  for (let y = g + 1; y <= g + 5; y += 1) b.put(x, y, z, BlockId.Air);
}

/**
 * The floor v is one above the highest terrain under the 7 × 9 walls. Approach, pad, shell, roof
 * and doorway follow in that order, and where they overlap the later put has to win.
 */
function house(p: VillageLayoutInputs, b: StructurePlanBuilder, d: number): void {
  const e = b.site.x;
  const n = b.site.z;
  const [ox, oz] = villageHouseOffsetsV15[d];
  const f = e + ox;
  const h = n + oz;
  let v = -Infinity;
  for (let dx = -3; dx <= 3; dx += 1) {
    for (let dz = -4; dz <= 4; dz += 1) v = Math.max(v, p.surface(f + dx, h + dz) + 1);
  }
  const m = oz < 0 ? 1 : -1;
  // The approach ends on the pad's edge row: for oz = -15, k runs from 0 to 10 and reaches n - 10,
  // which the pad then covers.
  for (let k = 0; k <= Math.abs(oz) - 5; k += 1) {
    for (let dx = -1; dx <= 1; dx += 1) roadStamp(p, b, f + dx, n + Math.sign(oz) * k);
  }
  for (let dx = -4; dx <= 4; dx += 1) {
    for (let dz = -5; dz <= 5; dz += 1) {
      const s = p.surface(f + dx, h + dz);
      // The pad is one column wider than the walls. With v = 64 and s = 60 the cobblestone fills
      // 58 to 64, so a floor above a slope does not float.
      for (let y = Math.min(s - 2, v - 2); y <= v; y += 1) b.put(f + dx, y, h + dz, BlockId.Cobblestone);
      for (let y = v + 1; y <= v + 9; y += 1) b.put(f + dx, y, h + dz, BlockId.Air);
    }
  }
  for (let dx = -3; dx <= 3; dx += 1) {
    for (let dz = -4; dz <= 4; dz += 1) {
      b.put(f + dx, v, h + dz, BlockId.OakPlanks);
      const ax = Math.abs(dx);
      const az = Math.abs(dz);
      const isRing = ax === 3 || az === 4;
      for (let dy = 1; dy <= 4; dy += 1) {
        let block: BlockId = BlockId.Air;
        if (isRing) {
          if (ax === 3 && az === 4) block = BlockId.Wood;
          else if (dy === 2 && ((ax === 3 && az <= 1) || (az === 4 && ax === 2))) block = BlockId.Glass;
          else block = BlockId.OakPlanks;
        }
        b.put(f + dx, v + dy, h + dz, block);
      }
    }
  }
  const roofBlock = d % 2 === 0 ? BlockId.PinePlanks : BlockId.Cobblestone;
  for (let dx = -4; dx <= 4; dx += 1) {
    for (let dz = -5; dz <= 5; dz += 1) {
      // The ridge runs along z: roofY is v + 5 at |dx| of 3 and 4 and rises to v + 8 at dx = 0.
      // The planks below close the gable ends.
      const roofY = v + 5 + Math.max(0, 3 - Math.abs(dx));
      b.put(f + dx, roofY, h + dz, roofBlock);
      if (Math.abs(dz) === 4) {
        for (let y = v + 5; y < roofY; y += 1) b.put(f + dx, y, h + dz, BlockId.OakPlanks);
      }
    }
  }
  for (let y = v + 1; y <= v + 3; y += 1) b.put(f, y, h + 4 * m, BlockId.Air);
  for (let k = 1; k <= 3; k += 1) {
    const z = h + m * (4 + k);
    // Steps drop at most one block per k and stop at one above the terrain. With v = 64 and the
    // surface at 62 they lie at 64, 63 and 63.
    const step = v - Math.min(k - 1, Math.max(0, v - p.surface(f, z) - 1));
    for (let dx = -1; dx <= 1; dx += 1) {
      b.put(f + dx, step, z, BlockId.Cobblestone);
      for (let y = step + 1; y <= step + 3; y += 1) b.put(f + dx, y, z, BlockId.Air);
    }
  }
  b.put(f - 2, v + 1, h - 2, BlockId.Bed);
  const job = { x: f + 2, y: v + 1, z: h - 2 };
  b.put(job.x, job.y, job.z, jobSitesV15[d % 3]);
  b.put(f - 2, v + 3, h + 2, BlockId.Lantern);
  b.chest(f + 1, v + 1, h + 2);
  // Object.freeze is shallow, so the nested job site is frozen separately.
  b.residents.push(Object.freeze({ x: f + 0.5, y: v + 1, z: h + 0.5, jobSite: Object.freeze(job) }));
  b.landmarks.push(Object.freeze({ name: `house-${d}`, x: f, y: v + 1, z: h }));
}

/**
 * Roads go first because the one along z runs through the footprint of house 4, and stamping it
 * later would cut that house open. The well follows the houses, since the approach of house 4
 * starts at the crossing and clears the air there.
 */
export function buildVillageLayoutV15(p: VillageLayoutInputs, b: StructurePlanBuilder): void {
  const e = b.site.x;
  const n = b.site.z;
  for (let k = -29; k <= 29; k += 1) {
    for (let j = -1; j <= 1; j += 1) {
      roadStamp(p, b, e + k, n + j);
      roadStamp(p, b, e + j, n + k);
    }
  }
  for (let d = 0; d < villageHouseOffsetsV15.length; d += 1) house(p, b, d);
  const a = p.surface(e, n) + 1;
  for (let dx = -2; dx <= 2; dx += 1) {
    for (let dz = -2; dz <= 2; dz += 1) {
      const isInner = Math.abs(dx) <= 1 && Math.abs(dz) <= 1;
      b.put(e + dx, a, n + dz, isInner ? BlockId.Water : BlockId.StoneBrick);
      if (Math.abs(dx) === 2 && Math.abs(dz) === 2) {
        for (let y = a + 1; y <= a + 3; y += 1) b.put(e + dx, y, n + dz, BlockId.Wood);
      }
    }
  }
  for (let dx = -2; dx <= 2; dx += 1) {
    for (let dz = -2; dz <= 2; dz += 1) b.put(e + dx, a + 4, n + dz, BlockId.WoodSlab);
  }
  const fx = e + 22;
  const fz = n + 26;
  const t = p.surface(fx, fz) + 1;
  for (let dx = -6; dx <= 6; dx += 1) {
    for (let dz = -3; dz <= 3; dz += 1) {
      const x = fx + dx;
      const z = fz + dz;
      // The level t comes from the farm's centre column alone; lower columns are filled up to it
      // with dirt.
      for (let y = p.surface(x, z) - 2; y <= t; y += 1) b.put(x, y, z, BlockId.Dirt);
      b.put(x, t, z, dz === 0 ? BlockId.Water : BlockId.WetFarmland);
      for (let y = t + 1; y <= t + 5; y += 1) b.put(x, y, z, BlockId.Air);
      if (dz !== 0) b.put(x, t + 1, z, dx < 0 ? BlockId.WheatCrop2 : BlockId.CarrotCrop2);
    }
  }
  // Both branch roads overlap the farm's edge, along x = e + 28 and z = n + 29, and replace the
  // crops there because they are stamped last.
  for (let k = 0; k <= 26; k += 1) {
    for (let j = -1; j <= 1; j += 1) roadStamp(p, b, e + 29 + j, n + k);
  }
  for (let k = 22; k <= 29; k += 1) {
    for (let j = -1; j <= 1; j += 1) roadStamp(p, b, e + k, n + 30 + j);
  }
  b.landmarks.push(Object.freeze({ name: 'well', x: e, y: a + 1, z: n }));
  b.landmarks.push(Object.freeze({ name: 'farm', x: fx, y: t + 2, z: fz }));
}
