// The village of version 16 on: five to eight houses on a ring around a central well,
// each joined to the centre by a bowed path, and a farm south-east of the well.

import { BlockId } from '../blockIds';
import { hashInts3 } from '../hash';
import type { StructurePlanBuilder } from './structurePlanBuilder';
import { roundHalfUp } from './structurePlanBuilder';

/** What the village layouts read of the planner. */
export interface VillageLayoutInputs {
  readonly seed: number;
  /**
   * Gives the terrain height; the layouts add 1 to get the level they build on.
   */
  readonly surface: (x: number, z: number) => number;
}

/**
 * Indexed by house index. It needs eight entries, as many as the largest village has houses, and
 * must stay in step with jobSitesV16.
 */
export const villageRolesV16: readonly string[] = [
  'home', 'workshop', 'warehouse', 'home', 'garden-house', 'smithy', 'watch-house', 'home',
];

const jobSitesV16: readonly BlockId[] = [
  BlockId.Bed, BlockId.CraftingTable, BlockId.Chest, BlockId.Bed, BlockId.SeedPress, BlockId.Furnace,
  BlockId.Bookshelf, BlockId.Bed,
];

/** The number of houses of a version 16 village at centre (e, n). */
export function getVillageHouseCountV16(seed: number, e: number, n: number): number {
  // Repeats the hash and remainder of buildVillageLayoutV16; changing one without the other would
  // make this count disagree with the houses built.
  return 5 + (hashInts3(e, n, seed + 16020) % 4);
}

/** A path that follows the terrain at most one block up or down per step. */
function path(p: VillageLayoutInputs, b: StructurePlanBuilder, x0: number, z0: number, x1: number, z1: number): void {
  // Taking 1.5 steps per block of straight distance keeps neighbouring samples close enough to
  // leave no gaps: a distance of 20 gives 30 steps.
  const steps = Math.ceil(1.5 * Math.sqrt((x1 - x0) * (x1 - x0) + (z1 - z0) * (z1 - z0)));
  let g = p.surface(x0, z0) + 1;
  for (let k = 0; k <= steps; k += 1) {
    // A path of zero length would otherwise divide 0 by 0 and give NaN coordinates.
    const f = steps === 0 ? 0 : k / steps;
    // The sine is zero at both ends and 1 halfway, so the path bows up to two blocks towards +x
    // yet still meets its end points.
    const cx = roundHalfUp(x0 + (x1 - x0) * f + 2 * Math.sin(Math.PI * f));
    const cz = roundHalfUp(z0 + (z1 - z0) * f);
    // With g at 61 and the surface jumping to 65, the target is 66 but g becomes 62 and catches up
    // over later steps.
    g = Math.max(g - 1, Math.min(g + 1, p.surface(cx, cz) + 1));
    for (let dx = -1; dx <= 1; dx += 1) {
      const x = cx + dx;
      // The hash depends on column and seed alone, so crossing paths choose the same material for
      // a shared column.
      b.put(x, g, cz, hashInts3(x, cz, p.seed) % 4 === 0 ? BlockId.Gravel : BlockId.Cobblestone);
      for (let y = g + 1; y <= g + 3; y += 1) b.put(x, y, cz, BlockId.Air);
    }
  }
}

function house(p: VillageLayoutInputs, b: StructurePlanBuilder, d: number, count: number, r: number): void {
  const e = b.site.x;
  const n = b.site.z;
  // Houses are spaced evenly around the circle, and the whole ring is turned by up to 0.32
  // radians. Angle 0 points to +z, as x takes the sine.
  const angle = (d / count) * (2 * Math.PI) + (r % 17) * 0.02;
  const radius = 23 + (hashInts3(d, r, p.seed) % 4);
  const v = roundHalfUp(e + Math.sin(angle) * radius);
  const m = roundHalfUp(n + Math.cos(angle) * radius);
  const hx = 2 + (d % 3);
  const hz = 3 + ((d + 1) % 3);
  const wh = 3 + (d % 2);
  // Only the four corners and the centre are sampled, so a column between them can be higher than
  // the floor; the loop below allows for that.
  const y = Math.max(
    p.surface(v - hx, m - hz) + 1, p.surface(v + hx, m - hz) + 1, p.surface(v - hx, m + hz) + 1,
    p.surface(v + hx, m + hz) + 1, p.surface(v, m) + 1,
  );
  const a = m < n ? 1 : -1;
  const w = m + a * hz;
  path(p, b, v, w + 2 * a, d % 2 === 1 ? e + 2 : e - 2, n + ((d % 3) - 1) * 3);
  const isWarehouse = d === 2;
  const wall = isWarehouse ? BlockId.StoneBrick : BlockId.OakPlanks;
  for (let dx = -hx; dx <= hx; dx += 1) {
    for (let dz = -hz; dz <= hz; dz += 1) {
      const x = v + dx;
      const z = m + dz;
      const s = p.surface(x, z);
      if (s - 1 <= y) {
        // The foundation is at most six blocks deep: with y = 70 it fills 64 to 69 over a surface
        // at 60, but 67 to 69 over one at 68.
        for (let yy = Math.max(s - 1, y - 6); yy <= y - 1; yy += 1) b.put(x, yy, z, BlockId.Cobblestone);
        b.put(x, y, z, BlockId.OakPlanks);
      }
      for (let yy = y + 1; yy <= y + wh + 3; yy += 1) b.put(x, yy, z, BlockId.Air);
      const ax = Math.abs(dx);
      const az = Math.abs(dz);
      if (ax !== hx && az !== hz) continue;
      for (let dy = 1; dy <= wh; dy += 1) {
        let block = wall;
        if (ax === hx && az === hz) block = BlockId.Wood;
        else if (dy === 2 && ((ax === hx && dz === 0) || (az === hz && ax === 1))) block = BlockId.Glass;
        b.put(x, y + dy, z, block);
      }
    }
  }
  const roofBlock = isWarehouse ? BlockId.StoneSlab : BlockId.PinePlanks;
  for (let dx = -hx - 1; dx <= hx + 1; dx += 1) {
    for (let dz = -hz - 1; dz <= hz + 1; dz += 1) {
      const roofY = y + wh + 1 + Math.max(0, hx - Math.abs(dx));
      b.put(v + dx, roofY, m + dz, roofBlock);
      if (Math.abs(dz) === hz) {
        for (let yy = y + wh + 1; yy < roofY; yy += 1) b.put(v + dx, yy, m + dz, BlockId.OakPlanks);
      }
    }
  }
  // The doorway is cut after the walls, in the side that faces the well along z.
  b.put(v, y + 1, w, BlockId.Air);
  b.put(v, y + 2, w, BlockId.Air);
  for (let k = 1; k <= 4; k += 1) {
    const z = w + a * k;
    // With y = 64 and the surface at 61 the steps lie at 64, 63, 62 and 62. Where the ground is
    // higher than the floor, they follow the ground.
    const step = Math.max(p.surface(v, z) + 1, y - k + 1);
    b.put(v, step, z, BlockId.Cobblestone);
    for (let yy = step + 1; yy <= step + 3; yy += 1) b.put(v, yy, z, BlockId.Air);
  }
  const job = { x: v + hx - 1, y: y + 1, z: m - hz + 1 };
  b.put(job.x, job.y, job.z, jobSitesV16[d]);
  if (!isWarehouse) b.put(v - hx + 1, y + 1, m - hz + 1, BlockId.Bed);
  if (d === 5) {
    // The chimney stands over the job block's corner and comes after the roof, which it pierces;
    // an earlier chimney would lose the block at roof level.
    for (let yy = y + wh; yy <= y + wh + 4; yy += 1) b.put(v + hx - 1, yy, m - hz + 1, BlockId.StoneBrick);
  }
  b.chest(v - hx + 1, y + 1, m + hz - 1);
  b.put(v + hx - 1, y + 2, m + hz - 1, BlockId.Lantern);
  b.residents.push(Object.freeze({ x: v + 0.5, y: y + 1, z: m + 0.5, jobSite: Object.freeze(job) }));
  b.landmarks.push(Object.freeze({ name: `house-${d}`, x: v, y: y + 1, z: m }));
  // The role name can repeat, as home does for houses 0, 3 and 7; the house-d name above is unique
  // within the village.
  b.landmarks.push(Object.freeze({ name: villageRolesV16[d], x: v, y: y + 1, z: m }));
}

/**
 * The well must follow the houses: the path of house 1 ends at (e + 2, n), the column of a well
 * post, and would clear it.
 */
export function buildVillageLayoutV16(p: VillageLayoutInputs, b: StructurePlanBuilder): void {
  const e = b.site.x;
  const n = b.site.z;
  const r = hashInts3(e, n, p.seed + 16020);
  const count = 5 + (r % 4);
  for (let d = 0; d < count; d += 1) house(p, b, d, count, r);
  const l = p.surface(e, n) + 1;
  for (let dx = -2; dx <= 2; dx += 1) {
    for (let dz = -2; dz <= 2; dz += 1) {
      // The sum of offsets shapes the basin: below 2 gives five water cells, 2 and 3 the brick
      // rim, and the four corners at 4 stay untouched.
      const k = Math.abs(dx) + Math.abs(dz);
      if (k <= 3) b.put(e + dx, l, n + dz, k < 2 ? BlockId.Water : BlockId.StoneBrick);
    }
  }
  for (let yy = l + 1; yy <= l + 3; yy += 1) {
    b.put(e - 2, yy, n, BlockId.Wood);
    b.put(e + 2, yy, n, BlockId.Wood);
  }
  for (let dx = -3; dx <= 3; dx += 1) b.put(e + dx, l + 4, n, BlockId.WoodSlab);
  b.landmarks.push(Object.freeze({ name: 'well', x: e, y: l + 1, z: n }));
  const fx = e + 7;
  const fz = n + 9;
  const u = p.surface(fx, fz) + 1;
  for (let dx = -4; dx <= 4; dx += 1) {
    for (let dz = -3; dz <= 3; dz += 1) {
      const x = fx + dx;
      const z = fz + dz;
      b.put(x, u, z, dz === 0 ? BlockId.Water : BlockId.WetFarmland);
      for (let yy = u + 1; yy <= u + 3; yy += 1) b.put(x, yy, z, BlockId.Air);
      // Crops follow the clearing loop, which would otherwise overwrite them with air at u + 1.
      if (dz !== 0) b.put(x, u + 1, z, dx < 0 ? BlockId.WheatCrop2 : BlockId.CarrotCrop2);
    }
  }
  b.landmarks.push(Object.freeze({ name: 'farm', x: fx, y: u + 2, z: fz }));
}
