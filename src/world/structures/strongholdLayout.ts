// The planned stronghold (version 15 on): six rooms around an octagonal portal room,
// joined by corridors, with a stair corridor climbing from the north hall to an
// entrance building at the surface. The portal ring is the one portal activation tests.
// Loops run over small offsets from the anchor, never over world coordinates: far out,
// where neighbouring floats lie two or more apart, x += 1 would stop advancing.

import { BlockId } from '../blockIds';
import type { StructurePlanBuilder } from './structurePlanBuilder';
import { roundHalfUp } from './structurePlanBuilder';
import type { VillageLayoutInputs } from './villageLayoutV16';

/** The floor y of the old stronghold room, and of the planned stronghold's portal room. */
export function getStrongholdFloorY(height: number): number {
  return Math.max(6, Math.floor(height * 0.18));
}

/** What the stronghold layout reads of the planner. */
export interface StrongholdLayoutInputs extends VillageLayoutInputs {
  readonly height: number;
}

export function buildStrongholdLayout(p: StrongholdLayoutInputs, b: StructurePlanBuilder): void {
  const e = b.site.x;
  const n = b.site.z;
  const base = getStrongholdFloorY(p.height);
  b.room(e, base, n, 7, 7, 9, true);
  b.room(e - 21, base, n, 7, 8, 7);
  b.room(e + 21, base - 3, n, 7, 8, 6);
  b.room(e, base + 2, n - 21, 7, 7, 7);
  b.room(e, base, n + 21, 8, 7, 7);
  b.room(e + 20, base - 4, n + 21, 7, 6, 6);
  b.corridor(e - 21, base, n, e, base, n, 2);
  b.corridor(e, base, n, e + 21, base - 3, n, 2);
  b.corridor(e, base, n, e, base + 2, n - 21, 2);
  b.corridor(e, base, n, e, base, n + 21, 2);
  b.corridor(e, base, n + 21, e + 20, base - 4, n + 21, 2);
  b.corridor(e + 21, base - 3, n, e + 20, base - 4, n + 21, 2);
  const s = b.site.minZ + 4;
  const a = p.surface(e, s) + 1;
  b.corridor(e, base + 2, n - 21, e, a, s + 4, 2);
  b.openCorridors();
  const run = n - 21 - (s + 4);
  const rise = a - base - 2;
  for (let l = 0; l < run; l += 1) {
    const h = roundHalfUp(base + 2 + (rise * l) / run);
    if (roundHalfUp(base + 2 + (rise * (l + 1)) / run) > h) {
      for (let dx = -1; dx <= 1; dx += 1) b.put(e + dx, h + 1, n - 21 - l, BlockId.StoneStair);
    }
  }
  for (let dx = -3; dx <= 3; dx += 1) {
    for (let dz = -3; dz <= 3; dz += 1) {
      for (let y = p.surface(e + dx, s + dz) - 2; y <= a; y += 1) b.put(e + dx, y, s + dz, BlockId.StoneBrick);
      for (let y = a + 1; y <= a + 7; y += 1) b.put(e + dx, y, s + dz, BlockId.Air);
    }
  }
  for (let dx = -3; dx <= 3; dx += 1) {
    for (let dy = 1; dy <= 5; dy += 1) {
      if (Math.abs(dx) === 3 || dy === 5) b.put(e + dx, a + dy, s, BlockId.MossyStoneBrick);
    }
  }
  for (let dx = -2; dx <= 2; dx += 1) {
    for (let y = a + 1; y <= a + 5; y += 1) {
      for (let dz = 1; dz <= 4; dz += 1) b.put(e + dx, y, s + dz, BlockId.Air);
    }
  }
  for (let d = -1; d <= 1; d += 1) {
    b.put(e + d, base + 1, n - 2, BlockId.EndPortalFrame);
    b.put(e + d, base + 1, n + 2, BlockId.EndPortalFrame);
    b.put(e - 2, base + 1, n + d, BlockId.EndPortalFrame);
    b.put(e + 2, base + 1, n + d, BlockId.EndPortalFrame);
  }
  for (let dx = -1; dx <= 1; dx += 1) {
    for (let dz = -1; dz <= 1; dz += 1) b.put(e + dx, base + 1, n + dz, BlockId.Air);
  }
  b.put(e - 4, base + 1, n, BlockId.Air);
  b.put(e + 4, base + 1, n, BlockId.Air);
  b.put(e, base + 1, n - 4, BlockId.Air);
  for (const px of [e - 5, e + 5]) {
    for (const pz of [n - 5, n + 5]) {
      for (let y = base + 1; y <= base + 5; y += 1) b.put(px, y, pz, BlockId.Runestone);
    }
  }
  b.put(e, base + 8, n, BlockId.Glowstone);
  b.put(e - 21, base + 5, n, BlockId.Lantern);
  b.put(e + 21, base + 1, n, BlockId.Lantern);
  b.put(e, base + 6, n - 21, BlockId.Lantern);
  b.put(e, base + 4, n + 21, BlockId.Lantern);
  b.put(e + 20, base, n + 21, BlockId.Lantern);
  for (let dx = -26; dx <= -16; dx += 1) {
    for (let y = base + 1; y <= base + 3; y += 1) {
      b.put(e + dx, y, n - 6, BlockId.Bookshelf);
      b.put(e + dx, y, n + 6, BlockId.Bookshelf);
    }
  }
  for (const tx of [e + 16, e + 26]) {
    for (const tz of [n - 4, n + 4]) {
      b.put(tx, base - 2, tz, BlockId.StoneSlab);
      b.put(tx, base - 1, tz, BlockId.Runestone);
    }
  }
  b.chest(e + 4, base + 1, n + 4);
  b.chest(e - 21, base + 1, n + 5);
  b.chest(e + 20, base - 3, n + 24);
  b.landmarks.push(Object.freeze({ name: 'portal', x: e, y: base + 2, z: n }));
  b.landmarks.push(Object.freeze({ name: 'library', x: e - 21, y: base + 1, z: n }));
  b.landmarks.push(Object.freeze({ name: 'crypt', x: e + 21, y: base - 2, z: n }));
  b.landmarks.push(Object.freeze({ name: 'entrance', x: e, y: a + 1, z: s }));
  b.landmarks.push(Object.freeze({ name: 'lower-vault', x: e + 20, y: base - 3, z: n + 21 }));
}
