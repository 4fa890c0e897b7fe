/*
 * Runs villagers through spawning, trading, job changes, the daily round and reading back, against
 * a StubWorld whose blocks, structures and loaded columns each test sets up itself. The world has
 * to be arranged before the call under test, since that call reads it for job blocks and ground.
 * Ticks, trades and job checks hand back villagers instead of being watched through the old
 * object, so a multi-step test feeds each result into the next call. The wheat and emerald counts
 * are the exception: trading changes that map in place.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from '../../world';
import { StubWorld } from '../creatureTestSupport';
import { tradeWithVillager } from '../tradeOffers';
import { createVillager, mergeChunkVillagers, spawnChunkVillagers, type Villager, type VillagerSpawnWorld } from '../villagers';
import { tickVillagers, villagerActivityAt } from './villagerDay';
import { revalidateJobSites } from './villagerJobSites';
import { normalizeVillager } from './villagerRecords';

/**
 * The cast goes through unknown, so the compiler does not check that the stub has what spawning
 * needs; a lacking member shows up only when a test runs.
 */
const spawnWorld = (world: StubWorld): VillagerSpawnWorld => world as unknown as VillagerSpawnWorld;
/**
 * Lies inside the working span, 2000 to 8999, that the table of day times below pins down.
 */
const working = 3000;

/** A villager on the stub's ground with a job-site block placed at its recorded cell. */
function employed(world: StubWorld, id: string, block: BlockId, at: { x: number; z: number }, profession: Villager['profession']): Villager {
  // The block goes to the same cell that the villager records; if the two differed, the villager
  // would look like one whose job block is gone.
  world.set(at.x, 10, at.z, block);
  return createVillager(id, { x: 0.5, y: 10, z: 0.5 }, profession, { x: at.x, y: 10, z: at.z, block });
}

describe('villagers from structures', () => {
  it("puts a hut chunk's armorer by its Furnace and its unemployed neighbour beside it", () => {
    const world = new StubWorld();
    world.structureKind = 'hut';
    // The armorer's expected job site is this very cell, so moving the Furnace means changing the
    // expectation too.
    world.set(8, 11, 6, BlockId.Furnace);
    const villagers = spawnChunkVillagers(spawnWorld(world), { chunkX: 0, chunkZ: 0 });
    expect(villagers.map((v) => [v.id, v.profession, v.x, v.y, v.z, v.jobSite])).toEqual([
      ['villager-7-0-0-0', 'armorer', 8, 10, 12, { x: 8, y: 11, z: 6, block: BlockId.Furnace }],
      ['villager-7-0-0-1', 'unemployed', 10, 10, 12, null],
    ]);
    expect(villagers[0].offers.map((offer) => offer.id)).toEqual(['iron-for-emerald', 'emeralds-for-iron-helmet']);
  });

  it('admits at most 16, never a defeated one, and keeps those already listed', () => {
    const world = new StubWorld();
    // Twenty residents in two rows of ten, four more than the cap. The job cells repeat after ten:
    // residents 1 and 11 both get x 1.
    world.plans = [{
      site: { id: 'village:0,0' },
      residents: Array.from({ length: 20 }, (_, i) => ({ x: (i % 10) + 0.5, y: 10, z: Math.floor(i / 10) + 0.5, jobSite: { x: i % 10, y: 9, z: 3 } })),
    }];
    // Resident 0 is listed as defeated, which leaves 19 candidates for 16 places. The full 16
    // still come out, so a defeated resident uses up no place, and the list starts with index 1.
    const merged = mergeChunkVillagers(spawnWorld(world), [], [{ chunkX: 0, chunkZ: 0 }], 16, new Set(['villager-7-village:0,0-0']));
    expect(merged).toHaveLength(16);
    expect(merged[0].id).toBe('villager-7-village:0,0-1');
    // The recorded cell holds plain Stone, which hires nobody, yet it stays recorded on the
    // unemployed resident.
    expect(merged[0]).toMatchObject({ profession: 'unemployed', jobSite: { x: 1, y: 9, z: 3, block: BlockId.Stone } });
    // No defeated set is passed this time, so resident 0 could return; the full list must still
    // come back equal, with nobody added, swapped or doubled.
    expect(mergeChunkVillagers(spawnWorld(world), merged, [{ chunkX: 0, chunkZ: 0 }])).toEqual(merged);
  });
});

describe('trading', () => {
  it('refuses the 13th trade of a day and restocks at the next working period of a new calendar day only', () => {
    const world = new StubWorld();
    // This tick uses up the restock of day 4 before any trade, so the later tick on the same day
    // has none left to give.
    let [farmer] = tickVillagers(world, [employed(world, 'f', BlockId.SeedPress, { x: 3, z: 3 }, 'farmer')], 0.05, working, 4);
    // Wheat for 13 trades at 20 each: after 12 trades 240 are spent and 20 remain, so the 13th is
    // refused for its uses and not for lack of wheat.
    const counts = new Map([['Wheat', 20 * 13]]);
    for (let i = 0; i < 12; i += 1) {
      const trade = tradeWithVillager(farmer, 'wheat-for-emerald', counts);
      expect(trade.message).toBe('Traded for Emerald x1');
      farmer = trade.villager;
    }
    expect(counts.get('Emerald')).toBe(12);
    expect(tradeWithVillager(farmer, 'wheat-for-emerald', counts)).toMatchObject({ changed: false, message: 'Villager needs to restock' });
    const uses = (villager: Villager): number => villager.offers[0].uses;
    // Each of these three ticks starts from the same sold-out farmer. The same day keeps 12 uses,
    // day 5 at 10000 is meeting time and keeps them too, and day 5 at 3000 meets both conditions
    // and clears them.
    expect(uses(tickVillagers(world, [farmer], 0.05, working + 100, 4)[0])).toBe(12);
    expect(uses(tickVillagers(world, [farmer], 0.05, 10000, 5)[0])).toBe(12);
    expect(uses(tickVillagers(world, [farmer], 0.05, working, 5)[0])).toBe(0);
  });

  it.each([
    { name: 'an offer it lacks', offer: 'nothing', wheat: 40, message: 'Trade unavailable' },
    { name: '19 Wheat for an offer of 20', offer: 'wheat-for-emerald', wheat: 19, message: 'Need Wheat x20' },
  ])('changes nothing for $name', ({ offer, wheat, message }) => {
    const farmer = createVillager('f', { x: 0, y: 10, z: 0 }, 'farmer', null);
    const counts = new Map([['Wheat', wheat]]);
    expect(tradeWithVillager(farmer, offer, counts)).toEqual({ villager: farmer, changed: false, message });
    // Comparing all entries also shows that a refused trade leaves no Emerald entry behind, not
    // even one of zero.
    expect([...counts]).toEqual([['Wheat', wheat]]);
  });
});

describe('job sites', () => {
  it('sends a librarian whose Bookshelf is broken to another one, else into unemployment', () => {
    const world = new StubWorld();
    const librarian = employed(world, 'l', BlockId.Bookshelf, { x: 2, z: 0 }, 'librarian');
    // Breaks the recorded Bookshelf and offers another within reach, one block higher and on the
    // other side of the villager.
    world.set(2, 10, 0, BlockId.Air).set(-3, 11, 1, BlockId.Bookshelf);
    // The uses start at 3 so that the zeros below prove the offers were renewed by the move.
    const [moved] = revalidateJobSites(world, [{ ...librarian, offers: librarian.offers.map((o) => ({ ...o, uses: 3 })) }]);
    expect(moved).toMatchObject({ profession: 'librarian', jobSite: { x: -3, y: 11, z: 1, block: BlockId.Bookshelf } });
    expect(moved.offers.map((o) => o.uses)).toEqual([0, 0]);
    world.set(-3, 11, 1, BlockId.Air);
    expect(revalidateJobSites(world, [moved])[0]).toMatchObject({ profession: 'unemployed', jobSite: null, offers: [] });
  });

  it('hires an unemployed villager at a Loom placed nearby, even a resident with a recorded cell, and never two at one cell', () => {
    const world = new StubWorld();
    // The resident's Stone cell must not count as a job, or it would be passed over when the Loom
    // appears.
    const resident = createVillager('r', { x: 0.5, y: 10, z: 0.5 }, 'unemployed', { x: 1, y: 9, z: 1, block: BlockId.Stone });
    const other = createVillager('o', { x: 1.5, y: 10, z: 0.5 }, 'unemployed', null);
    world.set(2, 10, 2, BlockId.Loom);
    // Both could take the Loom; the one earlier in the list gets it and the other finds the cell
    // claimed.
    const [first, second] = revalidateJobSites(world, [resident, other]);
    expect(first).toMatchObject({ profession: 'shepherd', jobSite: { x: 2, y: 10, z: 2, block: BlockId.Loom } });
    expect(first.offers.map((o) => o.id)).toEqual(['wool-for-emerald', 'emeralds-for-shears']);
    // Column 8 is 6 away from the Loom's column 2 on both axes. The list holds no other villager,
    // so the Loom is unclaimed here and distance alone decides.
    expect(second).toMatchObject({ profession: 'unemployed', jobSite: null });
    // Outside five columns a block hires nobody.
    expect(revalidateJobSites(world, [createVillager('far', { x: 8.5, y: 10, z: 8.5 }, 'unemployed', null)])[0].profession).toBe('unemployed');
  });
});

describe('the day', () => {
  // The times sit on both sides of the changes, such as 8999 and 9000. The last one, 36500, wraps
  // round a 24000 day to 12500.
  it.each([
    [0, 'wandering'], [2000, 'working'], [8999, 'working'], [9000, 'meeting'], [12000, 'wandering'],
    [12499, 'wandering'], [12500, 'sleeping'], [22999, 'sleeping'], [23000, 'wandering'], [24000 + 12500, 'sleeping'],
  ] as const)('at %s is %s', (time, activity) => {
    expect(villagerActivityAt(time)).toBe(activity);
  });

  it('walks a sleeper home and leaves villagers in unloaded columns alone', () => {
    // Only x is overridden after creation, so home stays at 0.5 and the villager is 3 blocks away
    // from it.
    const away = { ...createVillager('v', { x: 0.5, y: 10, z: 0.5 }, 'unemployed', null), x: 3.5 };
    const [sleeper] = tickVillagers(new StubWorld(), [away], 0.05, 12500, 0);
    expect(sleeper.activity).toBe('sleeping');
    // One step is speed times seconds, 0.78 * 0.05 = 0.039, taken towards home: 3.5 becomes 3.461.
    expect(sleeper.x).toBeCloseTo(3.5 - 0.78 * 0.05, 10);
    const frozen = tickVillagers(new StubWorld().unload(3, 0), [away], 0.05, 12500, 0)[0];
    // Checks identity, not equality: a villager in an unloaded column is passed through as the
    // same object.
    expect(frozen).toBe(away);
  });
});

describe('reading villagers', () => {
  it('gives a structure villager back unchanged after a save round trip', () => {
    const world = new StubWorld();
    world.structureKind = 'hut';
    world.set(8, 11, 6, BlockId.Furnace);
    // Stone as job block and a restock day of 3 would both be lost if reading fell back to its
    // defaults of null and -1.
    const resident = { ...createVillager('r', { x: 1, y: 10, z: 1 }, 'unemployed', { x: 1, y: 9, z: 3, block: BlockId.Stone }), lastRestockDay: 3 };
    for (const villager of [...spawnChunkVillagers(spawnWorld(world), { chunkX: 0, chunkZ: 0 }), resident]) {
      expect(normalizeVillager(JSON.parse(JSON.stringify(villager)))).toEqual(villager);
    }
  });

  it('caps health, fills offers, clamps uses and drops what cannot be a villager', () => {
    const raw = { id: 'v', profession: 'farmer', x: 0, y: 0, z: 0, heading: 0, speed: 0.78, health: 80, home: { x: 0, y: 0, z: 0 } };
    // Optional parts fall back one by one: the unknown activity becomes wandering and the unknown
    // block drops the job site, while the villager itself survives.
    const read = normalizeVillager({ ...raw, activity: 'dancing', jobSite: { x: 1.7, y: 2, z: 3, block: 999 } });
    expect(read).toMatchObject({ health: 20, activity: 'wandering', jobSite: null, lastRestockDay: -1 });
    expect(read!.offers.map((o) => o.id)).toEqual(['wheat-for-emerald', 'emerald-for-bread']);
    const offers = [{ id: 'o', input: { item: 'Wheat', count: 2.5 }, output: { item: 'Emerald', count: 1 }, uses: 40, maxUses: 0.5 }, { id: 'bad' }];
    // The count 2.5 is floored to 2, the limit 0.5 is raised to 1, and 40 uses are then clamped to
    // that limit. The unreadable second offer is dropped without taking the villager with it.
    expect(normalizeVillager({ ...raw, offers })!.offers).toEqual([{ id: 'o', input: { item: 'Wheat', count: 2 }, output: { item: 'Emerald', count: 1 }, uses: 1, maxUses: 1 }]);
    // These fields have no fallback when present but invalid, so one bad value rejects the whole
    // villager.
    for (const broken of [{ ...raw, home: null }, { ...raw, profession: 'wizard' }, { ...raw, speed: 0 }, { ...raw, health: -1 }]) expect(normalizeVillager(broken)).toBeNull();
  });
});
