// The planned mineshaft (version 15 on), anchored one below a cave node: two crossing
// plank-floored corridors with timber supports and a rail, and a store room with a chest.

import { BlockId } from '../blockIds';
import type { StructurePlanBuilder } from './structurePlanBuilder';

export function buildMineshaftLayout(b: StructurePlanBuilder): void {
  const e = b.site.x;
  const n = b.site.z;
  const base = b.site.y;
  b.room(e + 19, base - 3, n + 17, 5, 5, 5);
  b.corridor(e - 24, base, n, e + 24, base, n, 2, BlockId.OakPlanks);
  b.corridor(e, base, n - 20, e, base, n + 20, 2, BlockId.OakPlanks);
  b.corridor(e + 19, base, n, e + 19, base - 3, n + 17, 2, BlockId.OakPlanks);
  b.openCorridors();
  for (let k = -20; k <= 20; k += 5) {
    const x = e + k;
    for (let y = base + 1; y <= base + 3; y += 1) {
      b.put(x, y, n - 2, BlockId.Wood);
      b.put(x, y, n + 2, BlockId.Wood);
    }
    for (let dz = -2; dz <= 2; dz += 1) b.put(x, base + 4, n + dz, BlockId.Wood);
    b.put(x, base + 3, n + 1, BlockId.Lantern);
  }
  for (let dx = -22; dx <= 22; dx += 1) b.put(e + dx, base + 1, n, BlockId.Rail);
  b.chest(e + 19, base - 2, n + 19);
  b.landmarks.push(Object.freeze({ name: 'mine-crossing', x: e, y: base + 1, z: n }));
  b.landmarks.push(Object.freeze({ name: 'mine-store', x: e + 19, y: base - 2, z: n + 17 }));
}
