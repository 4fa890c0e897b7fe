/*
 * Checks structure loot from the hash up to the seeded chest store. The hash is compared with a
 * second implementation in exact integers and with pinned numbers, and the later tests then use it
 * to work out the counts they expect. The seeding tests run against a stub world with one hut
 * chest and a fresh store each, so what is filled or skipped depends only on the calls made in
 * that test.
 */
import { describe, expect, it } from 'vitest';
import { createWorkstationStore, getChestAt, setChestAt } from '../items';
import { BlockId } from '../world';
import { findStructureLootChests, hashLootPosition, rollStructureLoot, seedStructureLootChests } from './structureLoot';

/** The hash written with exact integers, wrapping to 32 bits by hand. */
function referenceHash(x: number, y: number, z: number, salt: number): number {
  // Keeps the low 32 bits as a signed value, which is what the number version gets from
  // `Math.imul` and `^`.
  const wrap = (value: bigint) => BigInt.asIntN(32, value);
  let h = wrap(BigInt(x) * 374761393n) ^ wrap(BigInt(y) * 668265263n) ^ wrap(BigInt(z) * 2147483647n) ^ wrap(BigInt(salt) * 1274126177n);
  // BigInt has no `>>>`, so the value is made unsigned, shifted as a number and turned back.
  h = wrap(h ^ BigInt(Number(BigInt.asUintN(32, h)) >>> 13));
  h = wrap(h * 1274126177n);
  h = wrap(h ^ BigInt(Number(BigInt.asUintN(32, h)) >>> 16));
  return Number(BigInt.asUintN(32, h));
}

describe('the loot hash', () => {
  // The reference catches a slip in the arithmetic, and the pinned value catches a change made to
  // both versions alike. All zeros give 0, because no step turns zero into anything else.
  it.each([
    [0, 0, 0, 0, 0],
    [10, 64, -3, 1, 3876884166],
    [-7, 5, 12, 123456789, 732482084],
    [1000000, 255, -1000000, 4294967295, 1235209774],
  ])('hash(%i, %i, %i, %i) = %i', (x, y, z, salt, pinned) => {
    expect(hashLootPosition(x, y, z, salt)).toBe(referenceHash(x, y, z, salt));
    expect(hashLootPosition(x, y, z, salt)).toBe(pinned);
  });

  it('floors its arguments and wraps seed + k to 32 bits', () => {
    expect(hashLootPosition(10.7, 64.2, -2.5, 1)).toBe(hashLootPosition(10, 64, -3, 1));
    // Row 1 of the ruin table is Lapis with salt 21. The largest 32-bit seed plus 21 wraps to 20,
    // which is the salt used in the expected count.
    const wrapped = rollStructureLoot(4294967295, 'ruin', { x: 3, y: 70, z: 9 });
    expect(wrapped[1]).toEqual({ item: 'Lapis', count: 2 + (hashLootPosition(3, 70, 9, 20) % 4) });
  });
});

describe('rolled loot', () => {
  const at = { x: 40, y: 71, z: -18 };
  const items = (slots: ReturnType<typeof rollStructureLoot>) => slots.filter((slot) => slot !== null).map((slot) => slot!.item);

  it('is the same for the same seed, structure and position, and fills slots from 0', () => {
    const slots = rollStructureLoot(99, 'mineCamp', at);
    expect(rollStructureLoot(99, 'mineCamp', at)).toEqual(slots);
    expect(slots).toHaveLength(27);
    expect(items(slots)).toEqual(['Coal', 'Raw Iron', 'Torch', 'Stone Pickaxe', 'Cobblestone']);
    // The salt 103 is seed 99 plus 4, and the durability falls in 72..100.
    expect(slots[3]).toEqual({ item: 'Stone Pickaxe', count: 1, durability: 72 + (hashLootPosition(40, 71, -18, 103) % 29) });
    expect(slots.slice(5).every((slot) => slot === null)).toBe(true);
  });

  it.each([
    ['village', 16, true, false],
    ['village', 15, false, false],
    ['ruin', 16, true, false],
    ['watchtower', 16, false, true],
    ['watchtower', 15, false, false],
  ])('a %s chest at version %i: resonance dust %s, extra map %s', (structure, version, dust, extraMap) => {
    // Version 15 serves as the base without extras. Comparing lengths matters for the watchtower,
    // whose ordinary rolls can already end in a Map.
    const slots = items(rollStructureLoot(7, structure, at, version));
    const base = items(rollStructureLoot(7, structure, at, 15));
    expect(slots.at(-1) === 'Resonance Dust').toBe(dust);
    expect(slots.length - base.length).toBe(dust || extraMap ? 1 : 0);
    if (extraMap) expect(slots.at(-1)).toBe('Map');
  });

  it('a hut chest adds melon only when r(16) is even and a map only when r(15) divides by 3', () => {
    const seen = new Set<string>();
    for (let x = 0; x < 40; x += 1) {
      const position = { x, y: 64, z: 5 };
      const seed = 12345;
      const slots = items(rollStructureLoot(seed, 'hut', position));
      const melon = hashLootPosition(x, 64, 5, seed + 16) % 2 === 0;
      const map = hashLootPosition(x, 64, 5, seed + 15) % 3 === 0;
      expect(slots).toEqual(['Bread', 'Torch', 'Seeds', 'Carrot', 'Planks', ...(melon ? ['Melon Slice'] : []), ...(map ? ['Map'] : [])]);
      // Records which combination of the two optional items came up. Expecting four at the end
      // proves that the 40 positions covered both outcomes of each roll together.
      seen.add(`${melon}/${map}`);
    }
    expect(seen.size).toBe(4);
  });
});

describe('seeding structure chests', () => {
  // Follows from the stub below: 8 + 1 = 9, surface 10 + 2 = 12, and 8.
  const chest = { x: 9, y: 12, z: 8 };
  // A version-16 hut in chunk (0, 0): its chest stands at the centre column (8, 8) + (1, surface + 2, 0).
  const hutWorld = {
    seed: 5, height: 64, chunkSize: 16, dimension: 'overworld' as const, generatorVersion: 16, generateStructures: true,
    getLoadedBlock: (x: number, y: number, z: number) => (x === chest.x && y === chest.y && z === chest.z ? BlockId.Chest : BlockId.Air),
    getComplexStructurePlans: () => [],
    getStructureKindForChunk: (chunkX: number, chunkZ: number) => (chunkX === 0 && chunkZ === 0 ? 'hut' : 'none'),
    getTerrainSurfaceY: () => 10,
    sampleGeneratedTerrainColumn: () => new Uint8Array(64),
  } as unknown as Parameters<typeof seedStructureLootChests>[0];

  it('fills a found chest once and marks it', () => {
    expect(findStructureLootChests(hutWorld, [{ chunkX: 0, chunkZ: 0 }, { chunkX: 1, chunkZ: 0 }])).toEqual([{ position: chest, structure: 'hut' }]);
    const store = createWorkstationStore();
    expect(seedStructureLootChests(hutWorld, store, [{ chunkX: 0, chunkZ: 0 }])).toEqual({ seeded: 1, skipped: 0 });
    expect(getChestAt(store, chest).slots[0]?.item).toBe('Bread');
    // Emptying the chest imitates a player who took everything; the second seeding must not refill
    // it.
    setChestAt(store, chest, { slots: [] });
    expect(seedStructureLootChests(hutWorld, store, [{ chunkX: 0, chunkZ: 0 }])).toEqual({ seeded: 0, skipped: 1 });
    expect(getChestAt(store, chest).slots.every((slot) => slot === null)).toBe(true);
  });

  it('keeps the contents of a chest a player used before its chunk was seeded', () => {
    const store = createWorkstationStore();
    setChestAt(store, chest, { slots: [{ item: 'Diamond', count: 1 }] });
    expect(seedStructureLootChests(hutWorld, store, [{ chunkX: 0, chunkZ: 0 }])).toEqual({ seeded: 0, skipped: 1 });
    expect(getChestAt(store, chest).slots[0]).toEqual({ item: 'Diamond', count: 1 });
    // The used chest is marked as well, so it counts as done even if its store entry later goes
    // away.
    expect(store.generatedLootChests.has('9,12,8')).toBe(true);
  });
});
