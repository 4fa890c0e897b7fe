// A network's column spans (regions out of reach skipped, the nine regions kept from column to
// column) against the spans of all nine regions gathered afresh for every column.
import { describe, expect, it } from 'vitest';
import { terrainHeight } from '../terrain/terrainHeight';
import type { TerrainSettings } from '../terrain/terrainSettings';
import { CaveNetwork } from './caveNetwork';
import { caveRegionSize } from './caveLayoutV15';
import { appendRegionSpans } from './caveSpans';
import type { CaveSpan } from './caveTypes';

const seed = 20260615;

function network(generatorVersion: number): CaveNetwork {
  const world: TerrainSettings = { seed, height: 192, generatorVersion, worldType: 'default', dimension: 'overworld', terrain: true };
  return new CaveNetwork(seed, 192, (x, z) => terrainHeight(world, x, z), generatorVersion);
}

function plainSpans(source: CaveNetwork, x: number, z: number, wavy: boolean): CaveSpan[] {
  const spans: CaveSpan[] = [];
  const cx = Math.floor(x / caveRegionSize);
  const cz = Math.floor(z / caveRegionSize);
  for (let dx = -1; dx <= 1; dx += 1) {
    for (let dz = -1; dz <= 1; dz += 1) appendRegionSpans(spans, source.getRegion(cx + dx, cz + dz), x, z, seed, wavy);
  }
  return spans;
}

describe('column spans of the cave network', () => {
  it.each([15, 16, 18])('equal the nine regions gathered afresh, column by column, version %i', (generatorVersion) => {
    const fast = network(generatorVersion);
    const plain = network(generatorVersion);
    const wavy = generatorVersion >= 16;
    let carved = 0;
    // Rows that cross region edges both ways, and a walk back and forth across one edge.
    const columns: [number, number][] = [];
    for (let x = -200; x <= 200; x += 3) columns.push([x, 61], [x, -97], [95 + (x % 4), x]);
    for (const [x, z] of columns) {
      const expected = plainSpans(plain, x, z, wavy);
      expect(fast.getColumn(x, z)).toEqual(expected);
      carved += expected.length;
    }
    expect(carved).toBeGreaterThan(20);
  });
});
