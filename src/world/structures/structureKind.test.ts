/*
 * Pins down which structure kind a chunk reports, since other systems rely on that answer matching
 * what is built. The small-kind cases search for a chunk whose hash meets chosen divisibility
 * rules, then ask a stub world with a fixed biome, so each case exercises one row of the selection
 * tables. The remaining cases use real worlds to check stronghold and fortress placement per cell,
 * the structures switch, and the limits on end cities. The helpers repeat the hash salts and cell
 * sizes of the selection code, so both must change together.
 */
import { describe, expect, it } from 'vitest';
import { World } from '../world';
import { getEndIslandCell } from '../dimensions/endTerrain';
import { hashInts3 } from '../hash';
import type { Biome } from '../terrain/biomes';
import type { StructureKind } from '../types';
import { getStrongholdChunk, getStructureKindForChunk } from './structureKind';
import { StubStructureWorld } from './structureTestSupport';

const seed = 20260615;

/** The first chunk, scanning outward rows, whose hash L passes `test` and is no stronghold chunk. */
function findChunk(gv: number, test: (l: number) => boolean): { chunkX: number; chunkZ: number } {
  // Only 12 chunks in z are scanned, so the search stays in stronghold cell row 0 and grows along
  // x, up to 48000 candidates.
  for (let chunkX = 0; chunkX < 4000; chunkX += 1) {
    for (let chunkZ = 0; chunkZ < 12; chunkZ += 1) {
      // Must use the same salt, 6100, as overworldKind; with another one the chunk found would not
      // have the wanted hash there.
      const l = hashInts3(chunkX, chunkZ, seed + 6100);
      const stronghold = getStrongholdChunk(seed, gv, Math.floor(chunkX / 12), Math.floor(chunkZ / 12));
      // A stronghold is decided before the small-structure hash is read, so such a chunk would
      // hide the row under test.
      if (stronghold.chunkX === chunkX && stronghold.chunkZ === chunkZ) continue;
      if (test(l)) return { chunkX, chunkZ };
    }
  }
  throw new Error('no chunk found');
}

describe('small structure kinds by version', () => {
  // The tables return the first matching row, so `unlike` lists divisors the hash must avoid to
  // keep other rows from answering. Version 3 mountains with divisor 41, for example, must avoid
  // 31 and 59, which are tested earlier. The two 'none' cases show a row switched off by version:
  // forest huts at 15 and mountain mine camps at 6.
  const cases: { gv: number; biome: Biome; river?: boolean; divisor: number; unlike?: number[]; kind: StructureKind }[] = [
    { gv: 18, biome: 'desert', divisor: 83, kind: 'well' },
    { gv: 14, biome: 'forest', divisor: 71, unlike: [97, 113], kind: 'hut' },
    { gv: 15, biome: 'forest', divisor: 71, unlike: [113], kind: 'none' },
    { gv: 7, biome: 'mountains', divisor: 89, kind: 'mineCamp' },
    { gv: 6, biome: 'mountains', divisor: 89, unlike: [97, 113], kind: 'none' },
    { gv: 18, biome: 'plains', divisor: 97, unlike: [71], kind: 'watchtower' },
    { gv: 18, biome: 'snow', divisor: 113, kind: 'ruin' },
    { gv: 2, biome: 'plains', river: true, divisor: 31, kind: 'riverBridge' },
    { gv: 2, biome: 'skyMeadow', divisor: 59, unlike: [31], kind: 'skyFragment' },
    { gv: 3, biome: 'mountains', divisor: 41, unlike: [31, 59], kind: 'oreShrine' },
    { gv: 1, biome: 'swamp', divisor: 43, unlike: [31], kind: 'waystoneCircle' },
    { gv: 1, biome: 'bloomGrove', divisor: 17, unlike: [31, 43], kind: 'animalPen' },
    { gv: 1, biome: 'crystalGrotto', divisor: 37, unlike: [31, 41], kind: 'mineCamp' },
    { gv: 2, biome: 'redCanyon', divisor: 43, unlike: [31], kind: 'well' },
    { gv: 3, biome: 'desert', divisor: 47, unlike: [31, 43], kind: 'ruin' },
    { gv: 3, biome: 'swamp', divisor: 31, unlike: [43, 47], kind: 'watchtower' },
    { gv: 3, biome: 'snow', divisor: 29, unlike: [31, 47], kind: 'hut' },
  ];

  it.each(cases)('version $gv, $biome, L divisible by $divisor: $kind', ({ gv, biome, river, divisor, unlike = [], kind }) => {
    const { chunkX, chunkZ } = findChunk(gv, (l) => l % divisor === 0 && unlike.every((d) => l % d !== 0));
    // The biome is the same at every position, so the chunk's place affects the result only
    // through its hash. Rivers are off unless a case asks for one, which the bridge row needs
    // besides its divisor.
    const world = new StubStructureWorld({ seed, generatorVersion: gv, biome: () => biome, river: () => river ?? false, surface: () => 20 });
    expect(getStructureKindForChunk(world, chunkX, chunkZ)).toBe(kind);
  });

  it('gives every chunk with a hash that no row takes no structure', () => {
    // These five divisors are all that the table from version 4 on tests, so the hash falls
    // through to its last return whatever the biome.
    const { chunkX, chunkZ } = findChunk(18, (l) => [71, 83, 89, 97, 113].every((d) => l % d !== 0));
    const world = new StubStructureWorld({ seed, generatorVersion: 18, biome: () => 'plains', surface: () => 20 });
    expect(getStructureKindForChunk(world, chunkX, chunkZ)).toBe('none');
  });
});

describe('strongholds and the structures switch', () => {
  function kindsOfCell(options: ConstructorParameters<typeof World>[0]): Map<StructureKind, number> {
    const world = new World(options);
    const counts = new Map<StructureKind, number>();
    // Covers exactly one 12-chunk stronghold cell, (2, -1): chunks 24 to 35 in x and -12 to -1 in
    // z, 144 in all. A shifted range would straddle cells and could count none or several
    // strongholds.
    for (let chunkX = 24; chunkX < 36; chunkX += 1) {
      for (let chunkZ = -12; chunkZ < 0; chunkZ += 1) {
        const kind = world.getStructureKindForChunk(chunkX, chunkZ);
        counts.set(kind, (counts.get(kind) ?? 0) + 1);
      }
    }
    return counts;
  }

  it.each([
    { gv: 14, strongholds: 1 },
    { gv: 15, strongholds: 0 },
    { gv: 16, strongholds: 0 },
    { gv: 17, strongholds: 1 },
    { gv: 18, strongholds: 1 },
  ])('version $gv with structures off has $strongholds stronghold per cell and nothing else', ({ gv, strongholds }) => {
    const counts = kindsOfCell({ height: 128, seed, generatorVersion: gv, generateStructures: false });
    expect(counts.get('stronghold') ?? 0).toBe(strongholds);
    // Every chunk must be accounted for: with one stronghold, the other 143 report 'none', so no
    // village, mineshaft or small structure slips past the switch.
    expect(counts.get('none')).toBe(144 - strongholds);
  });

  it.each([14, 15, 18])('puts the version %i stronghold where its cell offsets say', (gv) => {
    const world = new World({ height: 128, seed, generatorVersion: gv, generateStructures: false, terrain: false });
    // Negative cells are included because a cell's first chunk is its index times 12, so cell -3
    // begins at chunk -36 and offsets still count upward.
    for (const [cellX, cellZ] of [[0, 0], [-3, 2], [5, -7]]) {
      const spot = getStrongholdChunk(seed, gv, cellX, cellZ);
      const ox = spot.chunkX - cellX * 12;
      const oz = spot.chunkZ - cellZ * 12;
      // From version 15 the offset is 2 plus a hash modulo 8, giving 2 to 9, which keeps the
      // stronghold two chunks inside its cell. Earlier versions use modulo 12 and can reach the
      // cell's edge.
      const low = gv >= 15 ? 2 : 0;
      const high = gv >= 15 ? 9 : 11;
      expect(ox).toBeGreaterThanOrEqual(low);
      expect(ox).toBeLessThanOrEqual(high);
      expect(oz).toBeGreaterThanOrEqual(low);
      expect(oz).toBeLessThanOrEqual(high);
      // With structures off, versions 15 and 16 return 'none' before the stronghold is looked up,
      // although getStrongholdChunk still names a chunk.
      const expected = gv >= 15 && gv < 17 ? 'none' : 'stronghold';
      expect(world.getStructureKindForChunk(spot.chunkX, spot.chunkZ)).toBe(expected);
    }
  });
});

describe('other dimensions', () => {
  it('never gives the sky a structure', () => {
    const world = new World({ height: 128, seed, dimension: 'sky', generatorVersion: 18 });
    // Steps of three sample 196 chunks on both sides of the origin.
    for (let chunkX = -20; chunkX < 20; chunkX += 3) {
      for (let chunkZ = -20; chunkZ < 20; chunkZ += 3) expect(world.getStructureKindForChunk(chunkX, chunkZ)).toBe('none');
    }
  });

  // The structures switch is varied because the fortress choice does not read it: both settings
  // must give the same count.
  it.each([
    { gv: 17, grid: 3, low: 0, high: 2, structures: true },
    { gv: 17, grid: 3, low: 0, high: 2, structures: false },
    { gv: 18, grid: 12, low: 2, high: 9, structures: true },
    { gv: 18, grid: 12, low: 2, high: 9, structures: false },
  ])('puts one nether fortress in every $grid-chunk cell at version $gv (structures $structures)', ({ gv, grid, low, high, structures }) => {
    const world = new World({ height: 128, seed, dimension: 'nether', generatorVersion: gv, generateStructures: structures });
    for (const [cellX, cellZ] of [[0, 0], [-1, 3], [4, -2]]) {
      const fortresses: [number, number][] = [];
      for (let ox = 0; ox < grid; ox += 1) {
        for (let oz = 0; oz < grid; oz += 1) {
          // Asks about every chunk of the cell, so a second fortress would be caught as well as a
          // missing one.
          if (world.getStructureKindForChunk(cellX * grid + ox, cellZ * grid + oz) === 'netherFortress') fortresses.push([ox, oz]);
        }
      }
      expect(fortresses).toHaveLength(1);
      for (const offset of fortresses[0]) {
        expect(offset).toBeGreaterThanOrEqual(low);
        expect(offset).toBeLessThanOrEqual(high);
      }
    }
  });

  // The end world below is created with this seed and cityCell hashes with it too; both must agree
  // or the cell found would mean nothing to that world.
  const endSeed = seed + 209759;
  /** An outer cell whose hash allows a city, and the chunk of its island centre. */
  function cityCell(): { chunkX: number; chunkZ: number } {
    for (let cellX = 8; cellX < 40; cellX += 1) {
      // Starting at cell 9 puts the search at x 1152 or more, clear of the 900-block limit.
      if (cellX === 8) continue;
      // Same salt and modulus as endKind: about one cell in four qualifies.
      if (hashInts3(cellX, 1, endSeed + 9900) % 4 !== 0) continue;
      const island = getEndIslandCell(endSeed, 128, cellX, 1);
      return { chunkX: Math.floor(island.x / 16), chunkZ: Math.floor(island.z / 16) };
    }
    throw new Error('no city cell');
  }

  it.each([
    { expansion: 1, structures: true, kind: 'endCity' },
    { expansion: 0, structures: true, kind: 'none' },
    { expansion: 1, structures: false, kind: 'none' },
  ])('puts an end city on an outer island with expansion $expansion, structures $structures: $kind', ({ expansion, structures, kind }) => {
    const world = new World({ height: 128, seed: endSeed, dimension: 'end', generatorVersion: 18, endExpansionVersion: expansion, generateStructures: structures });
    const { chunkX, chunkZ } = cityCell();
    expect(world.getStructureKindForChunk(chunkX, chunkZ)).toBe(kind);
    // A city belongs only to the chunk holding its island's position, so the neighbour to the east
    // gets nothing.
    expect(world.getStructureKindForChunk(chunkX + 1, chunkZ)).toBe('none');
  });

  it('keeps end cities out of the gateway cell and the inner 900 blocks', () => {
    const world = new World({ height: 128, seed: endSeed, dimension: 'end', generatorVersion: 18, endExpansionVersion: 1 });
    const gateway = getEndIslandCell(endSeed, 128, 8, 0);
    // Cell (8, 0) begins at x 1024, beyond the 900-block limit, so the distance check alone would
    // not exclude it.
    expect(world.getStructureKindForChunk(Math.floor(gateway.x / 16), Math.floor(gateway.z / 16))).toBe('none');
    // Chunk centres run from x -888 to 904. The last column is therefore just past the limit and
    // gets its 'none' from the island or hash check instead.
    for (let chunkX = -56; chunkX <= 56; chunkX += 1) {
      for (let chunkZ = -2; chunkZ <= 2; chunkZ += 1) expect(world.getStructureKindForChunk(chunkX, chunkZ)).toBe('none');
    }
  });
});
