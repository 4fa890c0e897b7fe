/*
 * Pins the results of the spawn rules, and of spawn eggs, on a stub world whose seed is 7 and
 * whose mobs stand at y 10 unless a case changes that. A case prepares the stub through its loaded
 * rule, chunk kinds or single blocks, then passes it to a spawner with a crafted list and a fixed
 * anchor. Spawn choices come from a hash of anchor, seed and attempt, so kinds, ids and positions
 * repeat on each run and can be compared literally. A change to a hash constant, an attempt offset
 * or a band limit can therefore break cases that seem unrelated.
 */
import { describe, expect, it } from 'vitest';
import { BlockId, hashInts3 } from '../../world';
import { createAnimal } from '../animals/animalRecords';
import { createHostile } from '../hostiles/hostileRecords';
import type { Hostile, HostileKind } from '../mobDefinitions';
import { placeSpawnEggMob } from '../spawnEggPlacement';
import { spawnEndHostiles } from './endSpawner';
import { despawnDistantHostiles } from './hostileDespawn';
import { runMobSpawnerScan } from './mobSpawnerScan';
import { spawnNetherHostiles } from './netherSpawner';
import { spawnOverworldHostiles } from './overworldSpawner';
import { spawnSkyHostiles } from './skySpawner';
import { pickHostileSpawnAnchor } from './spawnAnchor';
import { hashIntTriple } from './spawnHash';
import { pickNetherHostileKind, pickOverworldHostileKind } from './spawnKinds';
import { findHostileSpawnSpot, findNetherFloorY } from './spawnSpots';
import { SpawnStubWorld } from './spawnTestSupport';

const night = 18000;
const anchor = { x: 0.5, y: 10, z: 0.5 };
/**
 * Turns a wanted fraction back into a hash, the reverse of hashFraction. Flooring puts the result
 * a hair below the fraction at most, so the table values stay inside their bands.
 */
const hashOf = (fraction: number): number => Math.floor(fraction * 4294967295);
const mob = (id: string, kind: HostileKind, x = 0, z = 0): Hostile => createHostile(kind, { x, y: 10, z }, id, 1);

describe('the spawn hash', () => {
  it('is its own mix, not the world hash', () => {
    // The literal fixes the multipliers and shifts: clients that mixed differently would choose
    // different mobs from the same anchor and seed.
    expect(hashIntTriple(1, 2, 3)).toBe(1708019331);
    expect(hashInts3(1, 2, 3)).toBe(2746207700);
  });

  // 2^32 + 9 leaves 9, and −1 becomes 2^32 − 1, so both sides of each row reduce to the same three
  // integers.
  it.each([
    ['a third argument past 2^32', [4, 5, 2 ** 32 + 9], [4, 5, 9]],
    ['negative values in two\'s complement', [-1, -2, -3], [2 ** 32 - 1, 2 ** 32 - 2, 2 ** 32 - 3]],
  ])('reduces %s modulo 2^32', (_name, a, b) => {
    expect(hashIntTriple(a[0], a[1], a[2])).toBe(hashIntTriple(b[0], b[1], b[2]));
  });
});

describe('the spawners fill to their cap', () => {
  // The caps are passed in by the caller; these rows show that 96, 128 and 64 attempts are enough
  // to fill them on open, loaded ground.
  it.each([
    ['easy overworld: 4', 'overworld', 4],
    ['normal overworld: 6', 'overworld', 6],
    ['hard overworld: 9', 'overworld', 9],
    ['normal nether, n + 1: 7', 'nether', 7],
    ['End: 7', 'end', 7],
  ] as const)('%s', (_name, dimension, cap) => {
    const world = new SpawnStubWorld(dimension).asSpawnWorld;
    let list: Hostile[];
    if (dimension === 'overworld') list = spawnOverworldHostiles(world, [], anchor, night, cap, 42);
    else if (dimension === 'nether') list = spawnNetherHostiles(world, [], anchor, cap, 42);
    else list = spawnEndHostiles(world, [], anchor, true, cap);
    expect(list).toHaveLength(cap);
    expect(new Set(list.map((m) => m.id)).size).toBe(cap);
    // Radius 42 puts points at most 10 + 32 = 42 blocks from the anchor. In the End the ring
    // reaches 33 blocks from the origin, and the anchor lies about 0.7 off it, hence 34.
    for (const m of list) expect(Math.hypot(m.x - anchor.x, m.z - anchor.z)).toBeLessThanOrEqual(dimension === 'end' ? 34 : 43);
  });

  it('spawns nothing in the sky before the guardians fall, and the rotation after', () => {
    const world = new SpawnStubWorld('sky', 10, { seed: 9 }).asSpawnWorld;
    expect(spawnSkyHostiles(world, [], anchor, false, 6, 42)).toEqual([]);
    const kinds = spawnSkyHostiles(world, [], anchor, true, 6, 42).map((m) => m.kind);
    // Seed 9 starts at index 2. Five kinds run to the end of the rotation, then the sixth wraps
    // round to cloudStalker; the seventh, prismMoth, has no place under a cap of 6.
    expect(kinds).toEqual(['skyglassRaptor', 'aetherManta', 'cloudstoneBulwark', 'zephyrSentinel', 'vesperKite', 'cloudStalker']);
  });

  it('cuts only the spawned mobs to the cap: summoned ones stay in every dimension', () => {
    // Summoned mobs stand at both ends, so the case also shows that the cut keeps the list's order
    // and doesn't count them.
    const crowd = [mob('summoned-zombie-1-0-0', 'zombie', 90), ...Array.from({ length: 8 }, (_, i) => mob(`z${i}`, 'zombie', i)), mob('summoned-zombie-1-0-1', 'zombie', 91)];
    // Four mobs remain under a cap of 2. The spawn loops compare the whole length with the cap, so
    // nothing is added either.
    const kept = ['summoned-zombie-1-0-0', 'z0', 'z1', 'summoned-zombie-1-0-1'];
    const ids = (list: readonly { id: string }[]) => list.map((m) => m.id);
    expect(ids(spawnOverworldHostiles(new SpawnStubWorld().asSpawnWorld, crowd, anchor, night, 2, 42))).toEqual(kept);
    expect(ids(spawnSkyHostiles(new SpawnStubWorld('sky', 10, { seed: 9 }).asSpawnWorld, crowd, anchor, true, 2, 42))).toEqual(kept);
  });

  it('leaves the list alone by day and cuts it to the cap first at night', () => {
    const world = new SpawnStubWorld().asSpawnWorld;
    const crowd = Array.from({ length: 8 }, (_, i) => mob(`z${i}`, 'zombie', i));
    // Eight mobs outlast a cap of 6 here because the daytime return comes before the cut.
    expect(spawnOverworldHostiles(world, crowd, anchor, 6000, 6, 42)).toEqual(crowd);
    expect(spawnOverworldHostiles(world, crowd, anchor, night, 6, 42).map((m) => m.id)).toEqual(crowd.slice(0, 6).map((m) => m.id));
  });

  it('opens a pass with the four base kinds in order, with ids of kind, seed, column and bucket', () => {
    const list = spawnOverworldHostiles(new SpawnStubWorld().asSpawnWorld, [], anchor, night, 4, 42);
    expect(list.map((m) => m.kind)).toEqual(['zombie', 'skeleton', 'spider', 'creeper']);
    // In the id, 7 is the stub's seed and 18 the bucket of time 18000. The column is the floored
    // position, as the mob itself keeps its fractional x and z.
    for (const m of list) expect(m.id).toBe(`${m.kind}-7-${Math.floor(m.x)}-${Math.floor(m.z)}-18`);
    // Feeding the full list back must change nothing: the cut keeps all four and the loop finds no
    // room.
    expect(spawnOverworldHostiles(new SpawnStubWorld().asSpawnWorld, list, anchor, night, 4, 42)).toEqual(list);
  });

  it('never spawns on an unloaded column, on water or with water over the floor', () => {
    const world = new SpawnStubWorld();
    world.loadedRule = () => false;
    expect(spawnOverworldHostiles(world.asSpawnWorld, [], anchor, night, 6, 42)).toEqual([]);
    const wet = new SpawnStubWorld();
    // The ground's top block is at y 9. Water there is refused whether it is read as the floor,
    // which is unsafe, or as the cell above a lower floor, which is not open.
    wet.set(3, 9, 3, BlockId.Water);
    expect(findHostileSpawnSpot(wet.asSpawnWorld, 3.2, 3.7, true)).toBeNull();
    wet.set(5, 10, 5, BlockId.Water);
    expect(findHostileSpawnSpot(wet.asSpawnWorld, 5, 5, true)).toBeNull();
    // The spot keeps the query's own fractions, 6.3 and 5.5; only the block reads are floored.
    expect(findHostileSpawnSpot(wet.asSpawnWorld, 6.3, 5.5, true)).toEqual({ x: 6.3, y: 10, z: 5.5 });
  });
});

describe('the overworld kind choice', () => {
  // The number after the fraction is the list length. At 0.01 the Cobalt Beast is tested before
  // the envoy band, so length 5 gives the beast and length 4 the envoy. A fraction of 0.65 leaves
  // 0.6 after the band, inside grottoLeech's stretch from 0.57 to 0.605. At 0.7 the remaining 0.65
  // passes all the weights, and 6 mod 4 = 2 gives spider.
  it.each([
    ['the fifth spawn is never a Cobalt Beast', 0.01, 4, false, 'enderman'],
    ['the sixth may be one', 0.01, 5, false, 'cobaltBeast'],
    ['the first four follow the base order', 0.01, 2, false, 'spider'],
    ['the Rift Envoy band', 0.049, 4, false, 'enderman'],
    ['no second Rift Envoy: the weights start at f − 0.05', 0.049, 4, true, 'mireCrawler'],
    ['past the band the weights run in order', 0.05 + 0.061, 4, false, 'emberHound'],
    ['the last weight', 0.05 + 0.6, 6, false, 'grottoLeech'],
    ['past every weight the base kind', 0.7, 6, false, 'spider'],
  ] as const)('%s', (_name, fraction, index, hasEnderman, kind) => {
    expect(pickOverworldHostileKind(hashOf(fraction), index, hasEnderman)).toBe(kind);
  });

  it('puts the shore and snow kinds only on their ground', () => {
    // A hash that picks a Dune Skater at index 6 can only spawn on sand.
    const world = new SpawnStubWorld();
    // Six mobs already in the list put the index past the opening four, so the weighted kinds can
    // be picked, and a cap of 40 leaves room for 34 spawns.
    const list = spawnOverworldHostiles(world.asSpawnWorld, Array.from({ length: 6 }, (_, i) => mob(`x${i}`, 'zombie', 500 + i)), anchor, night, 40, 42);
    expect(list.some((m) => m.kind === 'duneSkater' || m.kind === 'brineglassCrab' || m.kind === 'rimeglassSkulker')).toBe(false);
  });
});

describe('the nether', () => {
  it('makes two Ashbound Sentinels give way to Cinder Seers near a fortress', () => {
    const world = new SpawnStubWorld('nether');
    // Sets the kind for every chunk not named in chunkKinds, so the fortress check succeeds around
    // any anchor.
    world.structureKind = 'netherFortress';
    const piglins = Array.from({ length: 7 }, (_, i) => mob(`p${i}`, 'zombifiedPiglin', i, 3));
    const list = spawnNetherHostiles(world.asSpawnWorld, piglins, anchor, 7, 42);
    // Sentinels are removed from the back until five remain, so p6 and p5 go and the earlier ones
    // keep their order.
    expect(list.slice(0, 5).map((m) => m.id)).toEqual(['p0', 'p1', 'p2', 'p3', 'p4']);
    expect(list.slice(5).map((m) => m.kind)).toEqual(['blaze', 'blaze']);
    // The id reads kind, seed, x, y, z. The optional minus signs allow for points on the negative
    // side of the anchor.
    expect(list[5].id).toMatch(/^blaze-7--?\d+-10--?\d+$/);
  });

  it('keeps a summoned Ashbound Sentinel when the others give way to Cinder Seers', () => {
    const world = new SpawnStubWorld('nether');
    world.structureKind = 'netherFortress';
    // The summoned sentinel stands last, exactly where removal begins, so the search has to step
    // over it and take p5 and p4.
    const piglins = [...Array.from({ length: 6 }, (_, i) => mob(`p${i}`, 'zombifiedPiglin', i, 3)), mob('summoned-zombifiedPiglin-1-0-0', 'zombifiedPiglin', 9, 3)];
    const list = spawnNetherHostiles(world.asSpawnWorld, piglins, anchor, 7, 42);
    expect(list.map((m) => m.id).slice(0, 5)).toEqual(['p0', 'p1', 'p2', 'p3', 'summoned-zombifiedPiglin-1-0-0']);
    expect(list.slice(5).map((m) => m.kind)).toEqual(['blaze', 'blaze']);
  });

  // The harrier row has biome kinds switched off and still succeeds, because that rule is tested
  // before the switch. Near a fortress the biome plays no part: 0.1 falls under the cantor's 0.12,
  // and 0.5 lies in the hopper's band from 0.44 to 0.54.
  it.each([
    ['a missing Cinder Seer first', 0.5, false, true, 'netherWastes', true, 'blaze'],
    ['soul valley harriers away from fortresses', 0.1, false, false, 'soulValley', false, 'soulwindHarrier'],
    ['barrens jackals with biome kinds', 0.7, false, false, 'glassBarrens', true, 'ashglassJackal'],
    ['no biome kinds on old generators', 0.7, false, false, 'glassBarrens', false, 'zombifiedPiglin'],
    ['fortress cantors', 0.1, true, false, 'crimsonForest', true, 'cinderCantor'],
    ['fortress hoppers', 0.5, true, false, 'netherWastes', true, 'fumaroleHopper'],
  ] as const)('%s', (_name, fraction, fortress, needBlaze, biome, biomeKinds, kind) => {
    expect(pickNetherHostileKind(hashOf(fraction), fortress, needBlaze, biome, biomeKinds)).toBe(kind);
  });

  it('finds the floor nearest 0.42 of the height, the lower on a tie', () => {
    const world = new SpawnStubWorld('nether', 10, { height: 100 });
    // At height 100 the search starts from level 42, and floors at 30 and 54 are both 12 away from
    // it, which makes a tie.
    world.fill(0, 30, 0, 0, 30, 0, BlockId.Netherrack).fill(0, 54, 0, 0, 54, 0, BlockId.Netherrack);
    expect(findNetherFloorY(world.asSpawnWorld, 0, 0, true)).toBe(30);
    // A floor at 46 is only 4 away, so it beats the lower floor at 30: the lower one is preferred
    // only at equal distance.
    world.set(0, 46, 0, BlockId.Netherrack);
    expect(findNetherFloorY(world.asSpawnWorld, 0, 0, true)).toBe(46);
  });
});

describe('the End', () => {
  // The rule receives floored coordinates, and by default all columns count as loaded.
  const end = (rule: (x: number, z: number) => boolean = () => true): SpawnStubWorld => {
    const world = new SpawnStubWorld('end');
    world.loadedRule = rule;
    return world;
  };

  it('puts the leviathan first until it is defeated, and removes it afterwards', () => {
    const list = spawnEndHostiles(end().asSpawnWorld, [], anchor, false, 7);
    // The stub is 64 high, which puts the leviathan at y 35.84. Its place at index 0 protects it
    // from the closing cut.
    expect(list[0]).toMatchObject({ id: 'voidLeviathan-7', kind: 'voidLeviathan', x: 0.5, y: 0.56 * 64, z: -14.5 });
    // Rune Husks and the strider wait for the leviathan's defeat, which leaves envoys alone to
    // fill the other places.
    expect(list.slice(1).every((m) => m.kind === 'enderman')).toBe(true);
    expect(spawnEndHostiles(end().asSpawnWorld, list, anchor, true, 7).some((m) => m.kind === 'voidLeviathan')).toBe(false);
  });

  it('gives a player 950 blocks out no Rift Envoys while the origin is unloaded, but one Eclipse Strider', () => {
    const far = { x: 950, y: 10, z: 0.5 };
    // Only columns beyond 800 blocks in x are loaded. The envoy ring ends 33 blocks from the
    // origin and fails throughout, while the strider's ring around the player is available.
    const list = spawnEndHostiles(end((x) => Math.abs(x) > 800).asSpawnWorld, [], far, true, 7);
    expect(list.map((m) => m.kind)).toEqual(['eclipseStrider']);
    // Points span x 917 to 983, all in region 7, which covers 896 to 1023. The z region can be 0
    // or −1, hence the optional minus sign.
    expect(list[0].id).toMatch(/^eclipseStrider-7-7--?\d+$/);
    // With the origin loaded as well, the strider takes one of the seven places and envoys the
    // remaining six.
    expect(spawnEndHostiles(end().asSpawnWorld, [], far, true, 7).filter((m) => m.kind === 'enderman').length).toBe(6);
  });

  it('spawns no strider within 900 blocks of the origin', () => {
    // The farthest point from this anchor is 893 blocks from the origin, so all 64 attempts fail
    // the distance test.
    const list = spawnEndHostiles(end().asSpawnWorld, [], { x: 860, y: 10, z: 0 }, true, 7);
    expect(list.some((m) => m.kind === 'eclipseStrider')).toBe(false);
  });

  it('brings back only the city Rune Husks that were never killed', () => {
    const world = end();
    world.chunkKinds.set('0,0', 'endCity');
    // The killed id has index 0, the place at x 6.5. The other two keep their own indexes and
    // positions instead of moving up.
    const list = spawnEndHostiles(world.asSpawnWorld, [], { x: 8, y: 10, z: 8 }, true, 7, new Set(['shulker-7-0-0-0']));
    const shulkers = list.filter((m) => m.kind === 'shulker');
    expect(shulkers.map((m) => [m.id, m.x, m.y, m.z])).toEqual([
      ['shulker-7-0-0-1', 10.5, 11, 8.5],
      ['shulker-7-0-0-2', 12.5, 11, 8.5],
    ]);
  });
});

describe('the anchor, spawner blocks and despawn', () => {
  it('anchors on the loaded player with the fewest hostiles near, the first on ties', () => {
    const world = new SpawnStubWorld();
    const players = [
      { id: 'a', position: { x: 0, y: 10, z: 0 } },
      { id: 'b', position: { x: 200, y: 10, z: 0 } },
      { id: 'c', position: { x: 400, y: 10, z: 0 } },
    ];
    // Player a has one hostile within 42 blocks, b and c have none. Only a strictly lower count
    // replaces the best so far, so b wins the tie with c.
    expect(pickHostileSpawnAnchor(world, players, [mob('m', 'zombie', 1)])?.id).toBe('b');
    world.loadedRule = (x) => x < 100;
    // With a as the only loaded player, its crowd no longer matters.
    expect(pickHostileSpawnAnchor(world, players, [mob('m', 'zombie', 1)])?.id).toBe('a');
  });

  it('brings one zombie every 8 s beside a loaded spawner block, under a free id', () => {
    const world = new SpawnStubWorld();
    world.set(3, 10, 0, BlockId.MobSpawner);
    const scan = { timer: 7.9, dt: 0.05, cap: 6, anchor, frameCounter: 123 };
    // 7.9 + 0.05 is still under 8 s, so the blocks aren't scanned and the grown timer goes back to
    // the caller, who has to pass it in again.
    expect(runMobSpawnerScan(world, [], scan)).toEqual({ hostiles: [], timer: 7.95 });
    // This mob holds the very id that frame 123 would produce, which forces the suffixed one
    // expected below.
    const saved = mob('spawner-zombie-7-123', 'zombie', 30);
    const done = runMobSpawnerScan(world, [saved], { ...scan, timer: 7.95 });
    expect(done.timer).toBe(0);
    // The zombie appears in the cell on the block's +x side, centred: 3 + 1.5 = 4.5.
    expect(done.hostiles[1]).toMatchObject({ id: 'spawner-zombie-7-123-2', kind: 'zombie', x: 4.5, y: 10, z: 0.5 });
    const crowd = Array.from({ length: 8 }, (_, i) => mob(`c${i}`, 'zombie', i));
    // The crowd limit is the larger of 8 and cap + 2, here 8 both ways. The timer keeps growing
    // instead of resetting, so the scan runs as soon as there is room.
    expect(runMobSpawnerScan(world, crowd, { ...scan, timer: 9 })).toEqual({ hostiles: crowd, timer: 9.05 });
    // The spawner block's own column is now unloaded, and the scan, which reads loaded cells only,
    // passes it by.
    world.loadedRule = (x) => x !== 3;
    expect(runMobSpawnerScan(world, [], { ...scan, timer: 8 }).hostiles).toEqual([]);
  });

  it.each([
    ['within 72', 71.9, true],
    ['at 72', 72, true],
    ['past 72', 72.1, false],
  ])('keeps a mob %s of some player', (_name, distance, kept) => {
    // The nearer player is 70 blocks higher than the mob, yet a mob at 71.9 stays: only the
    // horizontal distance counts, and 72 itself is still kept.
    const list = despawnDistantHostiles([mob('m', 'zombie', distance)], [{ x: 0, y: 80, z: 0 }, { x: -500, y: 0, z: 0 }]);
    expect(list.length === 1).toBe(kept);
  });

  it('keeps bosses however far', () => {
    expect(despawnDistantHostiles([mob('b', 'stormMaw', 900)], [{ x: 0, y: 0, z: 0 }])).toHaveLength(1);
  });
});

describe('spawn eggs', () => {
  // A function, so that each case gets fresh arrays; the refusal cases compare them by identity.
  const lists = () => ({ animals: [], hostiles: [], villagers: [] });
  const at = { x: 2.5, y: 10, z: 2.5 };

  it('hatch an animal or a hostile with the given id and hash', () => {
    const world = new SpawnStubWorld();
    const cow = placeSpawnEggMob(world, lists(), 'Cow Spawn Egg', at, 'egg-player-1-5', 99);
    expect(cow.spawned).toBe(true);
    expect(cow.animals[0]).toMatchObject({ id: 'egg-player-1-5', kind: 'cow', x: 2.5 });
    // The item carries the display name, while the record uses the kind enderman.
    const envoy = placeSpawnEggMob(world, lists(), 'Rift Envoy Spawn Egg', at, 'egg-player-2-5', 99);
    expect(envoy.hostiles[0]).toMatchObject({ id: 'egg-player-2-5', kind: 'enderman' });
  });

  // The solid cell is at y 11, the upper of the two that a mob placed at y 10 needs. The last row
  // puts the id on an animal while the egg would hatch a hostile, so an id must be free across
  // both lists.
  it.each([
    ['an item that is no egg', 'Stone', (w: SpawnStubWorld) => w, lists],
    ['a solid cell', 'Zombie Spawn Egg', (w: SpawnStubWorld) => w.set(2, 11, 2, BlockId.Stone), lists],
    ['an unloaded column', 'Zombie Spawn Egg', (w: SpawnStubWorld) => w.unload(2, 2), lists],
    ['a Tideglass Eel on dry land', 'Tideglass Eel Spawn Egg', (w: SpawnStubWorld) => w, lists],
    ['a full hostile list', 'Zombie Spawn Egg', (w: SpawnStubWorld) => w,
      () => ({ ...lists(), hostiles: Array.from({ length: 24 }, (_, i) => mob(`h${i}`, 'zombie')) })],
    ['a full animal list', 'Pig Spawn Egg', (w: SpawnStubWorld) => w,
      () => ({ ...lists(), animals: Array.from({ length: 32 }, (_, i) => createAnimal(`a${i}`, 'cow', at, 1)) })],
    ['a taken id', 'Zombie Spawn Egg', (w: SpawnStubWorld) => w,
      () => ({ ...lists(), animals: [createAnimal('egg-1', 'cow', at, 1)] })],
  ])('refuse %s', (_name, item, prepare, make) => {
    const world = prepare(new SpawnStubWorld());
    const before = make();
    const placed = placeSpawnEggMob(world, before, item, at, 'egg-1', 3);
    expect(placed.spawned).toBe(false);
    // Identity, not equality: a refusal hands back the very arrays it was given.
    expect(placed.hostiles).toBe(before.hostiles);
    expect(placed.animals).toBe(before.animals);
  });

  it('let an eel hatch in water two cells deep', () => {
    // Fills y 10 and 11 of the column, so the cell at the placement height and the one above it
    // are both water.
    const world = new SpawnStubWorld().fill(2, 10, 2, 2, 11, 2, BlockId.Water);
    expect(placeSpawnEggMob(world, lists(), 'Tideglass Eel Spawn Egg', at, 'egg-1', 3).spawned).toBe(true);
  });
});
