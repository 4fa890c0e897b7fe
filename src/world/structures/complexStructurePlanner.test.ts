/*
 * Checks where the planner puts villages, strongholds and mineshafts, which chunks receive their
 * plans, and what the finished plans contain. Expected positions are worked out by hand for flat
 * ground, or recomputed here from the same hashes the layouts use. Packed plan entries are
 * unpacked into a map of blocks, so layouts can be compared by world position. Stub terrain and
 * caves leave the seed's hashes as the main source of variation, so many cases first scan cells
 * for a site that suits them. The far-out cases run the layouts on hand-made sites with a builder
 * that stops endless loops.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from '../blockIds';
import { hashInts3 } from '../hash';
import { World } from '../world';
import { maxSavedWorldHeight } from '../worldSave';
import { ComplexStructurePlanner, structurePlanCacheLimit, structureSiteCacheLimit } from './complexStructurePlanner';
import { fitsStructurePlanPacking, type StructurePlan, type StructureSite } from './structurePlan';
import { applyStructurePlansToChunk, getComplexStructurePlans } from './structurePlans';
import { StructurePlanBuilder } from './structurePlanBuilder';
import { StubStructureWorld, stubCaveNetwork } from './structureTestSupport';
import { getVillageHouseCountV16 } from './villageLayoutV16';
import { villageHouseOffsetsV15 } from './villageLayoutV15';

/**
 * Shared by the planners and the stub worlds, so a village found with a bare planner lies at the
 * same place in a world built later with matching terrain.
 */
const seed = 20260615;

/**
 * Flat plains pass the biome and roughness checks, which leaves the cell hash to decide on a
 * village at ordinary heights. The default mine node is ten million blocks out, so mineshaft boxes
 * never overlap chunks near the origin.
 */
function flatPlanner(surface: number, version = 18, height = 128, mine = { x: 1e7, y: 30, z: 1e7 }): ComplexStructurePlanner {
  return new ComplexStructurePlanner(seed, height, 16, () => surface, () => 'plains', stubCaveNetwork(() => mine), version);
}

/** Every block of a plan by "x,y,z". */
function blocksOf(plan: StructurePlan): Map<string, number> {
  // Later entries for the same position replace earlier ones, so the map holds the last block
  // written.
  const blocks = new Map<string, number>();
  for (const [key, entries] of plan.columns) {
    const [x, z] = key.split(',');
    // The height sits above the low 8 bits and the block id in them: 18180 is 71 * 256 + 4, so
    // block 4 at y 71.
    for (let i = 0; i < entries.length; i += 1) blocks.set(`${x},${entries[i] >>> 8},${z}`, entries[i] & 255);
  }
  return blocks;
}

/** The first village cell, scanning along x, whose site passes `test`. */
function findVillage(planner: ComplexStructurePlanner, test: (site: StructureSite) => boolean): StructureSite {
  // Calls village directly, so the scan leaves the planner's caches untouched. Roughly one cell in
  // three passes the hash, and running out throws, so a caller never goes on with a missing site.
  for (let cellX = -200; cellX < 200; cellX += 1) {
    const site = planner.village(cellX, 3);
    if (site && test(site)) return site;
  }
  throw new Error('no village');
}

describe('sites', () => {
  it('has one stronghold per 12-chunk cell at the centre of a chunk 2..9 into it', () => {
    const planner = flatPlanner(40);
    // Negative cells are included because their offsets must still count upwards: cell -1 starts
    // at chunk -12, so its stronghold lies in chunks -10 to -3.
    for (const [cellX, cellZ] of [[0, 0], [-1, -1], [7, -3]]) {
      const site = planner.stronghold(cellX, cellZ);
      const chunkX = Math.floor(site.x / 16);
      const chunkZ = Math.floor(site.z / 16);
      expect(site.x - chunkX * 16).toBe(8);
      expect(site.z - chunkZ * 16).toBe(8);
      expect(chunkX - cellX * 12).toBeGreaterThanOrEqual(2);
      expect(chunkX - cellX * 12).toBeLessThanOrEqual(9);
      expect(chunkZ - cellZ * 12).toBeGreaterThanOrEqual(2);
      expect(chunkZ - cellZ * 12).toBeLessThanOrEqual(9);
      expect(site.y).toBe(23);
      // Neighbouring centres are at least 5 chunks, or 80 blocks, apart. At surface 40 a box
      // reaches 62 blocks north, so the next one to the south starts 18 blocks past this centre,
      // beyond the chunk's last column at 7.
      const strongholds = planner.getSites(chunkX, chunkZ).filter((s) => s.kind === 'stronghold');
      expect(strongholds.map((s) => s.id)).toEqual([`stronghold:${cellX},${cellZ}`]);
    }
  });

  // With the floor at 23, a distance is accepted when surface - 24 <= distance - 28, that is, up
  // to surface distance - 4. So 54 still takes 58, while 55 moves on to 74. Surface 1000 satisfies
  // none and falls back to the last distance, 146.
  it.each([
    { surface: 40, distance: 58 },
    { surface: 54, distance: 58 },
    { surface: 55, distance: 74 },
    { surface: 70, distance: 74 },
    { surface: 86, distance: 90 },
    { surface: 1000, distance: 146 },
  ])('puts the stronghold entrance $distance north where the surface is $surface', ({ surface, distance }) => {
    const site = flatPlanner(surface).stronghold(-2, 5);
    // The box extends 4 blocks beyond the entrance.
    expect(site.z - site.minZ).toBe(distance + 4);
    expect([site.maxZ - site.z, site.x - site.minX, site.maxX - site.x]).toEqual([29, 29, 29]);
  });

  it('writes site ids and chunk keys with minus signs in decimal', () => {
    const planner = flatPlanner(40);
    expect(planner.stronghold(-3, -12).id).toBe('stronghold:-3,-12');
    // Called for its side effect: the list is stored under the chunk key, even if no site overlaps
    // the chunk.
    planner.getSites(-5, -31);
    expect(planner.sites.has('-5,-31')).toBe(true);
  });

  it('refuses villages on wrong biomes, low or high ground and rough terrain', () => {
    const cellOf = (planner: ComplexStructurePlanner): StructureSite => findVillage(planner, () => true);
    const good = cellOf(flatPlanner(70));
    // Recovers the cell from the centre. The centre lies 40 to 88 blocks into its cell, so the
    // division gives the cell plus 0 to 0.375; taking off 0.4 leaves a value that rounds to the
    // cell itself.
    const cellX = Math.round((good.x - 40) / 128 - 0.4);
    // Seed and cell stay the same, so the hash and centre do too, and a changed result comes from
    // the terrain, biome or version passed in.
    const make = (surface: (x: number, z: number) => number, biome = 'plains', version = 18): ComplexStructurePlanner =>
      new ComplexStructurePlanner(seed, 128, 16, surface, () => biome as 'plains', stubCaveNetwork(() => ({ x: 0, y: 0, z: 0 })), version);
    expect(make(() => 70).village(cellX, 3)?.id).toBe(good.id);
    expect(make(() => 70, 'swamp').village(cellX, 3)).toBeNull();
    // For height 128 the low mark is floor(38.4) = 38, and a village needs 4 more, so 42 is the
    // first height allowed. The upper bound is 128 - 15 = 113.
    expect(make(() => 41).village(cellX, 3)).toBeNull();
    expect(make(() => 42).village(cellX, 3)).not.toBeNull();
    expect(make(() => 113).village(cellX, 3)).not.toBeNull();
    expect(make(() => 114).village(cellX, 3)).toBeNull();
    // Raises the column line through the two eastern corner samples. A spread of 8 between the
    // lowest and highest sample is refused; 7 is still allowed.
    expect(make((x) => (x === good.x + 26 ? 78 : 70)).village(cellX, 3)).toBeNull();
    expect(make((x) => (x === good.x + 26 ? 77 : 70)).village(cellX, 3)).not.toBeNull();
    const v15 = make(() => 70, 'plains', 15).village(cellX, 3);
    // The version 15 box reaches one block further north than in the other directions.
    expect(v15 && [v15.x - v15.minX, v15.maxX - v15.x, v15.z - v15.minZ, v15.maxZ - v15.z]).toEqual([31, 31, 32, 31]);
  });

  it('lists a mineshaft before a village and writes the village over it', () => {
    const village = findVillage(flatPlanner(70), () => true);
    // Puts the mine node 3 blocks from the village centre at nearly the same height, so the two
    // plans compete for blocks.
    const world = new StubStructureWorld({ seed, height: 128, surface: () => 70, mineNode: () => ({ x: village.x + 3, y: 72, z: village.z }) });
    const chunkX = Math.floor(village.x / 16);
    const chunkZ = Math.floor(village.z / 16);
    const sites = world.getComplexStructures().getSites(chunkX, chunkZ);
    const kinds = sites.map((s) => s.kind);
    expect(kinds[0]).toBe('mineshaft');
    expect(kinds).toContain('village');
    // The stub returns the same node for every region, so several mineshaft sites may be listed
    // here; the last of them must still come before the village.
    expect(kinds.lastIndexOf('mineshaft')).toBeLessThan(kinds.indexOf('village'));
    const plans = getComplexStructurePlans(world, chunkX, chunkZ);
    const chunk = world.createChunk(chunkX, chunkZ);
    applyStructurePlansToChunk(world, chunk);
    const key = `${chunkX},${chunkZ}`;
    // Replays the plans in list order, so each block index ends with the value from the last plan
    // that writes it. Chunk entries hold a block index above the 8-bit block id, where column
    // entries hold a height.
    const last = new Map<number, number>();
    for (const plan of plans) {
      const entries = plan.chunks.get(key) ?? [];
      for (let i = 0; i < entries.length; i += 1) last.set(entries[i] >>> 8, entries[i] & 255);
    }
    const villagePlan = plans.find((p) => p.site.kind === 'village');
    const minePlan = plans.find((p) => p.site.kind === 'mineshaft');
    const mineIndexes = new Set(Array.from(minePlan?.chunks.get(key) ?? [], (e) => e >>> 8));
    const shared = Array.from(villagePlan?.chunks.get(key) ?? []).filter((e) => mineIndexes.has(e >>> 8));
    // Without an overlap the next loop would check nothing and still pass.
    expect(shared.length).toBeGreaterThan(0);
    for (const entry of shared) expect(chunk.blocks[entry >>> 8]).toBe(entry & 255);
    for (const [index, block] of last) expect(chunk.blocks[index]).toBe(block);
  });
});

describe('which plans a chunk gets', () => {
  // The chunk of a stronghold centre: its plan exists whenever strongholds are planned.
  const strongholdChunk = (world: StubStructureWorld): [number, number] => {
    const site = world.getComplexStructures().stronghold(0, 0);
    return [Math.floor(site.x / 16), Math.floor(site.z / 16)];
  };
  // Rows 14 and 15 show that planning starts at version 15. Rows 16 and 17 show that strongholds
  // survive switched-off structures from version 17. The last two rows show that missing terrain
  // or another dimension stops planning even with structures on.
  it.each([
    { gv: 14, structures: true, terrain: true, dimension: 'overworld', kinds: [] },
    { gv: 15, structures: true, terrain: true, dimension: 'overworld', kinds: ['stronghold'] },
    { gv: 16, structures: false, terrain: true, dimension: 'overworld', kinds: [] },
    { gv: 17, structures: false, terrain: true, dimension: 'overworld', kinds: ['stronghold'] },
    { gv: 18, structures: true, terrain: false, dimension: 'overworld', kinds: [] },
    { gv: 18, structures: true, terrain: true, dimension: 'nether', kinds: [] },
  ])('version $gv, structures $structures, terrain $terrain, $dimension: $kinds', ({ gv, structures, terrain, dimension, kinds }) => {
    const world = new StubStructureWorld({ seed, generatorVersion: gv, generateStructures: structures, terrain, dimension });
    const [chunkX, chunkZ] = strongholdChunk(world);
    // Compares the whole list, so an unexpected village or mineshaft in the chunk fails as well.
    expect(getComplexStructurePlans(world, chunkX, chunkZ).map((p) => p.site.kind)).toEqual(kinds);
  });

  it('keeps only strongholds from version 17 with structures off', () => {
    const village = findVillage(flatPlanner(70, 17), () => true);
    const on = new StubStructureWorld({ seed, generatorVersion: 17, surface: () => 70 });
    const off = new StubStructureWorld({ seed, generatorVersion: 17, surface: () => 70, generateStructures: false });
    const chunkX = Math.floor(village.x / 16);
    const chunkZ = Math.floor(village.z / 16);
    // Proves that this chunk has a village to lose. The check after it would also pass on an empty
    // list, so it means little without this one.
    expect(getComplexStructurePlans(on, chunkX, chunkZ).map((p) => p.site.kind)).toContain('village');
    expect(getComplexStructurePlans(off, chunkX, chunkZ).every((p) => p.site.kind === 'stronghold')).toBe(true);
  });
});

describe('caches', () => {
  it('hands back the cached site list and rebuilds an equal one after eviction', () => {
    const planner = flatPlanner(70);
    const first = planner.getSites(4, 4);
    expect(planner.getSites(4, 4)).toBe(first);
    // Eviction goes by insertion order, so the earlier hit on chunk 4,4 does not protect it, and
    // 266 newer chunks push it out.
    for (let i = 0; i < structureSiteCacheLimit + 10; i += 1) planner.getSites(100 + i, -7);
    expect(planner.sites.size).toBe(structureSiteCacheLimit);
    const again = planner.getSites(4, 4);
    expect(again).not.toBe(first);
    expect(again).toEqual(first);
    // The same array is handed to every caller that hits the cache, so a change by one would reach
    // the others.
    expect(Object.isFrozen(again)).toBe(true);
  });

  it('keeps at most sixteen plans and rebuilds an evicted one equal', () => {
    const planner = flatPlanner(70);
    const site = planner.stronghold(0, 0);
    const plan = planner.getPlan(site);
    expect(planner.getPlan(site)).toBe(plan);
    // Sixteen further strongholds make seventeen plans, one over the limit, so the first one built
    // is dropped.
    for (let i = 1; i <= structurePlanCacheLimit; i += 1) planner.getPlan(planner.stronghold(i, 0));
    expect(planner.plans.size).toBe(structurePlanCacheLimit);
    expect(planner.plans.has(site.id)).toBe(false);
    const rebuilt = planner.getPlan(site);
    expect(rebuilt).not.toBe(plan);
    // Plans depend on the site and the planner's fixed inputs, so a rebuild gives a new object
    // with the same blocks.
    expect(blocksOf(rebuilt)).toEqual(blocksOf(plan));
    expect(rebuilt.chests).toEqual(plan.chests);
  });
});

describe('plan boxes', () => {
  it.each([15, 16, 18])('hold every block of every version %i plan, between the bottom and top layers', (gv) => {
    const world = new World({ height: 192, seed, generatorVersion: gv, terrain: true });
    const planner = world.getComplexStructures();
    // Keyed by site id, because a large site can overlap more than one sampled chunk and needs
    // checking once.
    const sites = new Map<string, StructureSite>();
    for (let chunkX = -40; chunkX <= 40; chunkX += 20) {
      for (let chunkZ = -40; chunkZ <= 40; chunkZ += 20) {
        for (const site of planner.getSites(chunkX, chunkZ)) sites.set(site.id, site);
      }
    }
    // Villages are looked up by cell as well, since the sparse chunk samples could miss them.
    for (let cellX = -6; cellX <= 6; cellX += 1) {
      for (let cellZ = -6; cellZ <= 6; cellZ += 1) {
        const village = planner.village(cellX, cellZ);
        if (village) sites.set(village.id, village);
      }
    }
    const kinds = new Set([...sites.values()].map((s) => s.kind));
    // Guards the loops below: a kind that was never found would otherwise go unchecked without
    // notice.
    expect(kinds).toEqual(new Set(['village', 'stronghold', 'mineshaft']));
    const outside: string[] = [];
    for (const site of sites.values()) {
      const plan = planner.getPlan(site);
      for (const [key, entries] of plan.columns) {
        const [x, z] = key.split(',').map(Number);
        // Chunks find their sites by box overlap, so a block outside the box could be missing from
        // a chunk that never lists the site.
        if (x < site.minX || x > site.maxX || z < site.minZ || z > site.maxZ) outside.push(`${site.id} writes ${key}`);
        for (let i = 0; i < entries.length; i += 1) {
          const y = entries[i] >>> 8;
          // The world is 192 high, with layers 0 to 191, so 1 to 190 leaves the bottom and top
          // layers alone.
          if (y < 1 || y > 190) outside.push(`${site.id} writes y ${y}`);
        }
      }
    }
    expect(outside).toEqual([]);
  });

  it('reaches the mineshaft corridor ends one block past the old box', () => {
    const planner = flatPlanner(70, 18, 128, { x: 500, y: 41, z: 300 });
    let site: StructureSite | null = null;
    // The stub gives every region the same node, so the scan is just looking for a region whose
    // hash allows a mineshaft.
    for (let rx = 0; rx < 50 && !site; rx += 1) site = planner.mineshaft(rx, 0);
    expect(site).not.toBeNull();
    // The expectation above already throws on null; this return narrows the type for the lines
    // that follow.
    if (!site) return;
    expect([site.x, site.y, site.z]).toEqual([500, 40, 300]);
    const blocks = blocksOf(planner.getPlan(site));
    // The corridor ends lie at 500 - 26, 500 + 26 and 300 - 22, exactly on the box edges, so a
    // narrower box would cut them off.
    expect(blocks.get(`474,40,300`)).toBe(BlockId.OakPlanks);
    expect(blocks.get(`526,40,300`)).toBe(BlockId.OakPlanks);
    expect(blocks.get(`500,40,278`)).toBe(BlockId.OakPlanks);
    expect([site.minX, site.maxX, site.minZ, site.maxZ]).toEqual([474, 526, 278, 323]);
    expect(planner.getPlan(site).chests).toEqual([{ x: 519, y: 38, z: 319, structure: 'mineshaft' }]);
  });
});

describe('packing', () => {
  // Height times chunk size squared must not exceed 2^24 = 16777216. 65536 * 256 meets it exactly,
  // one more layer passes it, and 1024 * 200 * 200 = 40960000 is far over. Height 0 is refused
  // too.
  it.each([
    [192, 16, true], [1024, 16, true], [65536, 16, true], [65537, 16, false], [1024, 200, false], [0, 16, false],
  ])('a world %i high with %i-block chunks fits: %s', (height, chunkSize, fits) => {
    expect(fitsStructurePlanPacking(height, chunkSize)).toBe(fits);
  });

  it('refuses to plan for a world whose block indexes overflow 24 bits', () => {
    // 70000 * 256 = 17920000 exceeds the limit, and the constructor throws before any site or plan
    // is requested.
    expect(() => flatPlanner(70, 18, 70000)).toThrow(RangeError);
  });

  it('plans for every world a save may declare', () => {
    // Saved worlds always have 16-block chunks; their height limit must stay inside the packing.
    expect(fitsStructurePlanPacking(maxSavedWorldHeight, 16)).toBe(true);
    expect(() => World.deserialize({ height: maxSavedWorldHeight, seed, edits: [], generatorVersion: 18 }).getComplexStructures()).not.toThrow();
  });
});

describe('layouts', () => {
  it.each([5, 6, 7, 8])('builds a version 16 village of %i houses with one listed chest each', (houses) => {
    const planner = flatPlanner(70);
    // The house count follows from the seed and the centre, so the scan goes on until a village
    // has the wanted number.
    const site = findVillage(planner, (s) => getVillageHouseCountV16(seed, s.x, s.z) === houses);
    const plan = planner.getPlan(site);
    const r = hashInts3(site.x, site.z, seed + 16020);
    expect(plan.residents).toHaveLength(houses);
    expect(plan.chests).toHaveLength(houses);
    const blocks = blocksOf(plan);
    plan.chests.forEach((chest, d) => {
      // Houses are spread evenly around the centre, and the whole ring is turned by up to 16 *
      // 0.02 = 0.32 radians.
      const angle = (d / houses) * (2 * Math.PI) + (r % 17) * 0.02;
      const radius = 23 + (hashInts3(d, r, seed) % 4);
      // Adding 0.5 before the floor rounds to the nearest block, with halves going up, also for
      // negative coordinates.
      const v = Math.floor(site.x + Math.sin(angle) * radius + 0.5);
      const m = Math.floor(site.z + Math.cos(angle) * radius + 0.5);
      // Half-widths cycle with the house number: house 2 gets hx = 2 + 2 = 4 and hz = 3 + 0 = 3.
      // Its chest and job site sit in opposite corners, one block in from those extents.
      const hx = 2 + (d % 3);
      const hz = 3 + ((d + 1) % 3);
      expect(chest).toEqual({ x: v - hx + 1, y: 72, z: m + hz - 1, structure: 'village' });
      expect(blocks.get(`${chest.x},${chest.y},${chest.z}`)).toBe(BlockId.Chest);
      expect(plan.residents[d]).toEqual({ x: v + 0.5, y: 72, z: m + 0.5, jobSite: { x: v + hx - 1, y: 72, z: m - hz + 1 } });
    });
    // The warehouse, house 2, has a chest as its job site. It is not in the chest list, which
    // still has one entry per house.
    const warehouse = plan.residents[2].jobSite;
    expect(blocks.get(`${warehouse.x},${warehouse.y},${warehouse.z}`)).toBe(BlockId.Chest);
    const names = plan.landmarks.map((l) => l.name);
    expect(names).toContain('well');
    expect(names).toContain('farm');
    expect(names.filter((n) => n.startsWith('house-'))).toHaveLength(houses);
  });

  it('gives the version 16 smithy a chimney and the warehouse no bed', () => {
    const planner = flatPlanner(70);
    // The smithy is house 5, counting from 0, so the village needs at least six houses.
    const site = findVillage(planner, (s) => getVillageHouseCountV16(seed, s.x, s.z) >= 6);
    const plan = planner.getPlan(site);
    const blocks = blocksOf(plan);
    const smithy = plan.residents[5].jobSite;
    expect(blocks.get(`${smithy.x},${smithy.y},${smithy.z}`)).toBe(BlockId.Furnace);
    // Wall height 4 for odd houses: chimney from y + 4 to y + 8 above the floor at 71.
    for (let y = 75; y <= 79; y += 1) expect(blocks.get(`${smithy.x},${y},${smithy.z}`)).toBe(BlockId.StoneBrick);
    const warehouse = plan.residents[2];
    // House 2 has a half-width of 4 along x, so this is the corner across from its job site, in
    // the same row.
    const bedX = Math.floor(warehouse.x) - 4 + 1;
    const bedZ = warehouse.jobSite.z;
    expect(blocks.get(`${bedX},72,${bedZ}`)).not.toBe(BlockId.Bed);
  });

  it('builds the version 15 village with its five chests beside the roads', () => {
    const planner = flatPlanner(70, 15);
    const site = findVillage(planner, () => true);
    const plan = planner.getPlan(site);
    expect(plan.chests).toEqual(villageHouseOffsetsV15.map(([ox, oz]) => ({
      x: site.x + ox + 1, y: 72, z: site.z + oz + 2, structure: 'village',
    })));
    const blocks = blocksOf(plan);
    // Flat ground: the floor is one above the terrain and every step at the floor height.
    villageHouseOffsetsV15.forEach(([ox, oz]) => {
      // Steps run towards the centre line: a house at negative z has them on its positive side, 5
      // to 7 blocks from its own centre.
      const m = oz < 0 ? 1 : -1;
      for (let k = 1; k <= 3; k += 1) {
        expect(blocks.get(`${site.x + ox},71,${site.z + oz + m * (4 + k)}`)).toBe(BlockId.Cobblestone);
      }
    });
    // Residents are compared in order, so swapping two houses' jobs would fail even if the same
    // blocks were present.
    expect(plan.residents.map((r) => blocks.get(`${r.jobSite.x},${r.jobSite.y},${r.jobSite.z}`))).toEqual([
      BlockId.Furnace, BlockId.CraftingTable, BlockId.Bookshelf, BlockId.Furnace, BlockId.CraftingTable,
    ]);
  });

  // Surface 15 lies below the stronghold floor at 23, so there is nothing to climb and no stair
  // may appear.
  it.each([
    { surface: 70, climbs: true },
    { surface: 15, climbs: false },
  ])('builds the stronghold portal ring and chests (surface $surface, stairs $climbs)', ({ surface, climbs }) => {
    const planner = flatPlanner(surface);
    const site = planner.stronghold(1, 1);
    const plan = planner.getPlan(site);
    const blocks = blocksOf(plan);
    const b = 23;
    const ring: string[] = [];
    // The 5 by 5 square has 16 edge cells; without its four corners that leaves 12 frames around a
    // 3 by 3 opening of air.
    for (let dx = -2; dx <= 2; dx += 1) {
      for (let dz = -2; dz <= 2; dz += 1) {
        const block = blocks.get(`${site.x + dx},${b + 1},${site.z + dz}`);
        if (block === BlockId.EndPortalFrame) ring.push(`${dx},${dz}`);
        if (Math.abs(dx) <= 1 && Math.abs(dz) <= 1) expect(block).toBe(BlockId.Air);
      }
    }
    expect(ring).toHaveLength(12);
    expect(ring).not.toContain('2,2');
    expect(plan.chests.map((c) => [c.x - site.x, c.y, c.z - site.z])).toEqual([[4, b + 1, 4], [-21, b + 1, 5], [20, b - 3, 24]]);
    const stairs = [...blocks.values()].filter((block) => block === BlockId.StoneStair).length;
    expect(stairs > 0).toBe(climbs);
    const entrance = plan.landmarks.find((l) => l.name === 'entrance');
    // Adding 4 to the box edge undoes its margin and gives the entrance's own z.
    expect(entrance).toEqual({ name: 'entrance', x: site.x, y: surface + 2, z: site.minZ + 4 });
  });
});

describe('layouts far out', () => {
  /** A builder that gives up after far more writes than any layout makes. */
  class BoundedBuilder extends StructurePlanBuilder {
    writes = 0;
    /**
     * Counts before writing and throws past the bound. A test timeout cannot interrupt a
     * synchronous loop, so an endless layout would hang the run instead of failing.
     */
    override put(x: number, y: number, z: number, block: BlockId): void {
      this.writes += 1;
      if (this.writes > 2_000_000) throw new Error('the layout keeps writing');
      super.put(x, y, z, block);
    }
  }

  function farSite(kind: StructureSite['kind'], x: number, z: number): StructureSite {
    // The box is wide enough for all three kinds: 38 is the version 16 village's reach, and 62 is
    // the nearest stronghold entrance, 58, plus its margin of 4.
    return { id: `${kind}:far`, kind, x, y: 30, z, minX: x - 38, maxX: x + 38, minZ: z - 62, maxZ: z + 38 };
  }

  // Past 2^53 neighbouring floats are 2 or more apart, so a loop stepping a world
  // coordinate by one never reaches its end.
  it.each([
    { kind: 'stronghold', x: 2 ** 53, z: 0, chests: 3 },
    { kind: 'stronghold', x: -(2 ** 53) - 2 ** 20, z: 2 ** 54, chests: 3 },
    { kind: 'mineshaft', x: 2 ** 53, z: 0, chests: 1 },
    { kind: 'village', x: 2 ** 53, z: 2 ** 53, chests: 0 },
  ] as const)('finishes the $kind layout at ($x, $z)', ({ kind, x, z, chests }) => {
    const planner = flatPlanner(60, 18);
    const builder = new BoundedBuilder(farSite(kind, x, z), planner.height, planner.chunkSize);
    // The build methods are called directly because getPlan would create its own builder, without
    // the write limit.
    if (kind === 'stronghold') planner.buildStronghold(builder);
    else if (kind === 'mineshaft') planner.buildMineshaft(builder);
    else planner.buildVillageV16(builder);
    const plan = builder.finish();
    expect(plan.chunks.size).toBeGreaterThan(0);
    // The village row's 0 in the table is not used; its expected count comes from the house count
    // at that centre.
    expect(plan.chests.length).toBe(kind === 'village' ? getVillageHouseCountV16(seed, x, z) : chests);
  });
});
