// Frozen fingerprints of areas of overworld terrain columns, one row per generator
// version and world type. Saved worlds hold only their options and edits, so a change to
// an old version's terrain, ore or cave rule moves the ground under saved edits; these
// rows catch such a change. Each area was picked to hold caves (except the flat worlds,
// which have none) and was checked block by block against a second, independently
// written implementation of the rules. A new version gets a new row; an existing row is
// never updated.
import { describe, expect, it } from 'vitest';
import { World } from '../world';
import type { WorldType } from '../types';

const areaSize = 12;

/** FNV-1a over the terrain columns of a 12 × 12 area starting at (x0, z0), x outer. */
function fingerprint(world: World, x0: number, z0: number): string {
  let h = 0x811c9dc5;
  for (let x = x0; x < x0 + areaSize; x += 1) {
    for (let z = z0; z < z0 + areaSize; z += 1) {
      const column = world.generateOverworldTerrainColumn(x, z, null);
      for (let y = 0; y < column.length; y += 1) h = Math.imul(h ^ column[y], 0x01000193);
    }
  }
  return (h >>> 0).toString(16).padStart(8, '0');
}

const rows: { gv: number; worldType: WorldType; x0: number; z0: number; expected: string }[] = [
  { gv: 1, worldType: 'default', x0: 1098, z0: 814, expected: '0fc5da93' },
  { gv: 2, worldType: 'default', x0: -1750, z0: 594, expected: 'a8d464a1' },
  { gv: 3, worldType: 'default', x0: 1348, z0: -592, expected: '37e21961' },
  { gv: 4, worldType: 'default', x0: 1443, z0: -1165, expected: 'dd1ad292' },
  { gv: 5, worldType: 'default', x0: 1586, z0: 454, expected: '3f9f6bec' },
  { gv: 6, worldType: 'default', x0: -265, z0: 847, expected: '603b5843' },
  { gv: 7, worldType: 'default', x0: -1083, z0: -1503, expected: 'e8c089c3' },
  { gv: 8, worldType: 'default', x0: -1973, z0: -1141, expected: '4a1c39ce' },
  { gv: 9, worldType: 'default', x0: 164, z0: 1704, expected: 'bfde21b2' },
  { gv: 10, worldType: 'default', x0: 1280, z0: 840, expected: '73e23264' },
  { gv: 11, worldType: 'default', x0: -715, z0: -1343, expected: '6f6d7be4' },
  { gv: 12, worldType: 'default', x0: 473, z0: -919, expected: '619c82e9' },
  { gv: 13, worldType: 'default', x0: -429, z0: 1895, expected: 'b8bd1228' },
  { gv: 14, worldType: 'default', x0: -190, z0: -102, expected: '947b793b' },
  { gv: 15, worldType: 'default', x0: -1176, z0: -124, expected: 'fc38be87' },
  { gv: 16, worldType: 'default', x0: -1958, z0: -1830, expected: 'd725aa22' },
  { gv: 17, worldType: 'default', x0: 71, z0: -917, expected: '2606d2a4' },
  { gv: 18, worldType: 'default', x0: 262, z0: -1106, expected: '93ade170' },
  { gv: 3, worldType: 'amplified', x0: -1607, z0: -1787, expected: '49280943' },
  { gv: 12, worldType: 'amplified', x0: 473, z0: -919, expected: '96c234dd' },
  { gv: 16, worldType: 'amplified', x0: -949, z0: 331, expected: '91c46cca' },
  { gv: 3, worldType: 'flat', x0: 363, z0: 343, expected: '3d796f52' },
  { gv: 16, worldType: 'flat', x0: -1958, z0: -1830, expected: 'd6d71821' },
];

describe('overworld terrain fingerprints', () => {
  it.each(rows)('version $gv, $worldType, at ($x0, $z0)', ({ gv, worldType, x0, z0, expected }) => {
    const world = new World({ seed: 20260615, height: 192, generatorVersion: gv, worldType, terrain: true });
    expect(fingerprint(world, x0, z0)).toBe(expected);
  });
});
