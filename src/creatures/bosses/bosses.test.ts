/*
 * Checks the Blood Moon from its calendar to its bosses, then the boss spots, the nearest boss,
 * the loot message and the kill rules. The parts are tied together by the boss id, built from
 * seed, day and index: the spawn pass gives it to the mob, and the kill rules recognise the mob by
 * it. The helpers below therefore share one seed, and a test that changes the seed or day inside
 * an id expects the kill not to count.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from '../../world';
import {
  advanceBloodMoonState,
  bloodMoonBossId,
  createBloodMoonState,
  isBloodMoonActive,
  markBloodMoonBossDefeated,
  mergeBloodMoonStates,
  type BloodMoonState,
} from '../bloodMoonState';
import { createHostile } from '../hostiles/hostileRecords';
import { handleHostileKill, recordShulkerDefeat, type HostileKillContext } from '../hostileKillRules';
import type { Hostile, HostileKind } from '../mobDefinitions';
import { SpawnStubWorld } from '../spawning/spawnTestSupport';
import { spawnBloodMoonBosses } from './bloodMoonBosses';
import { formatBossLootMessage } from './bossLoot';
import { findBossSpawnSpot } from './bossSpawnSpot';
import { findNearestBoss } from './nearestBoss';

/**
 * The stub world, the expected ids and the kill context all use this seed; if they differed, no
 * boss id would match.
 */
const seed = 7;
const anchor = { x: 0.5, y: 10, z: 0.5 };
/**
 * The default clock of 13000 is a night time, so feeding such a state an early morning would turn
 * its day. The boss pass reads its own time argument instead.
 */
const day = (n: number, defeated: number[] = [], lastTime = 13000): BloodMoonState => ({ day: n, lastTime, defeated });
/**
 * Health is compared with undefined rather than tested for truth, so that 0 can be passed to make
 * a dead mob.
 */
const mob = (id: string, kind: HostileKind, x = 0, z = 0, health?: number): Hostile => {
  const made = createHostile(kind, { x, y: 10, z }, id, 1);
  return health === undefined ? made : { ...made, health };
};

describe('the Blood Moon calendar', () => {
  // The day turns when the last time is at least 12542 and the new one is below 6000. So 23900 to
  // 100 turns it, 3000 to 9000 does not, and 24000 × 3 + 200 counts as 200. However long the
  // absence was, one call adds one day.
  it.each([
    ['an evening only moves the clock', day(0, [], 1000), 13000, day(0, [], 13000)],
    ['the midnight wrap turns the day and clears its defeats', day(1, [0], 23900), 100, day(2, [], 100)],
    ['sleeping through the night turns it once', day(4, [], 18000), 0, day(5, [], 0)],
    ['a return after days away adds only one', day(4, [], 20000), 5000, day(5, [], 5000)],
    ['an afternoon after a morning does not', day(4, [], 3000), 9000, day(4, [], 9000)],
    ['a time past one day is taken modulo the day', day(4, [], 20000), 24000 * 3 + 200, day(5, [], 200)],
    ['the last day stays the last', day(1000000, [], 20000), 10, day(1000000, [], 10)],
  ])('%s', (_name, state, time, expected) => {
    expect(advanceBloodMoonState(state, time)).toEqual(expected);
  });

  it('ignores a time that is not finite', () => {
    const state = day(3);
    expect(advanceBloodMoonState(state, Number.NaN)).toBe(state);
  });

  // Days 2 and 5 leave 2 when divided by 3, which makes them Blood Moon days. Both ends of the
  // night, 12542 and 23458, belong to it.
  it.each([
    [0, 18000, false],
    [1, 18000, false],
    [2, 12541, false],
    [2, 12542, true],
    [2, 23458, true],
    [2, 23459, false],
    [5, 20000, true],
  ])('day %i at %i: Blood Moon %s', (n, time, active) => {
    expect(isBloodMoonActive(day(n), time)).toBe(active);
  });

  it('merges by the later day, uniting the defeats of the same day', () => {
    // Defeats of an older day are dropped: the boss killed on day 3 says nothing about the bosses
    // of day 5.
    expect(mergeBloodMoonStates(day(3, [1]), day(5, [], 100))).toEqual(day(5, [], 100));
    expect(mergeBloodMoonStates(day(5, [0], 100), day(3, [1]))).toEqual(day(5, [0], 100));
    // On the same day the received clock, 200, is taken, while kills known to either side are kept
    // and sorted.
    expect(mergeBloodMoonStates(day(5, [1], 100), day(5, [0], 200))).toEqual(day(5, [0, 1], 200));
  });

  it('records a boss of the day once, and nothing else', () => {
    const state = day(2);
    const stalker = mob(bloodMoonBossId(seed, 2, 0), 'bloodMoonStalker');
    const marked = markBloodMoonBossDefeated(state, seed, stalker);
    expect(marked.defeated).toEqual([0]);
    // An unchanged state comes back as the same object, so callers can tell by identity that
    // nothing was recorded.
    expect(markBloodMoonBossDefeated(marked, seed, stalker)).toBe(marked);
    expect(markBloodMoonBossDefeated(state, seed, mob(bloodMoonBossId(seed, 1, 0), 'bloodMoonStalker'))).toBe(state);
    // Id and kind must both fit: this id belongs to index 0, the stalker, but the mob is an
    // oracle.
    expect(markBloodMoonBossDefeated(state, seed, mob(bloodMoonBossId(seed, 2, 0), 'bloodMoonOracle'))).toBe(state);
  });
});

describe('the Blood Moon boss pass', () => {
  const world = () => new SpawnStubWorld('overworld', 10, { seed });

  it('sends the stalker on day 2 and holds the oracle until 18000', () => {
    const early = spawnBloodMoonBosses(world().asSpawnWorld, [mob('z', 'zombie')], anchor, day(2), 13000);
    expect(early.map((m) => m.id)).toEqual(['bloodmoon-7-2-0', 'z']);
    // The preferred point is the anchor plus 14 and 8, (14.5, 8.5). That is about 16 blocks away,
    // within 24, so the search starts there, and its first offset, 6 along x, gives 20.5.
    expect(early[0]).toMatchObject({ kind: 'bloodMoonStalker', x: 20.5, y: 10, z: 8.5 });
    const late = spawnBloodMoonBosses(world().asSpawnWorld, early, anchor, day(2), 18000);
    // New bosses go to the front of the list, which keeps them when it is cut to its limit. The
    // stalker is already present by id and is not made again.
    expect(late.map((m) => m.id)).toEqual(['bloodmoon-7-2-1', 'bloodmoon-7-2-0', 'z']);
  });

  it('sends the oracle early once the stalker has fallen, and never a second stalker', () => {
    const stalker = mob(bloodMoonBossId(seed, 2, 0), 'bloodMoonStalker');
    // The fallen stalker is still in the list here; the pass removes it by its id, and its defeat
    // lets the oracle come at 13000 instead of 18000.
    const list = spawnBloodMoonBosses(world().asSpawnWorld, [stalker], anchor, day(2, [0]), 13000);
    expect(list.map((m) => m.id)).toEqual(['bloodmoon-7-2-1']);
  });

  it('needs a clear 3 × 3 × 5 space', () => {
    // Each leaf block sits in a column beside a boss spot, not in it, so the spot is still found
    // and then refused for room. The stalker at (20, 10, 8) needs x 19 to 21, z 7 to 9 and y 10 to
    // 14, and its leaf is the top corner of that space. No second spot is tried in the same pass.
    const blocked = world().set(21, 14, 9, BlockId.Leaves).set(-8, 13, 9, BlockId.Leaves);
    expect(spawnBloodMoonBosses(blocked.asSpawnWorld, [], anchor, day(2), 18000)).toEqual([]);
  });

  it('removes the Blood Moon bosses outside a Blood Moon', () => {
    // Removal goes by kind, so the oracle with the unrelated id "old" leaves too. Day 3 is no
    // Blood Moon day, even at 18000.
    const list = [mob('bloodmoon-7-2-0', 'bloodMoonStalker'), mob('z', 'zombie'), mob('old', 'bloodMoonOracle')];
    expect(spawnBloodMoonBosses(world().asSpawnWorld, list, anchor, day(3), 18000).map((m) => m.id)).toEqual(['z']);
  });
});

describe('boss spots and the boss bar', () => {
  it('starts from the preferred point within 24 blocks of the player, else from the player', () => {
    const world = new SpawnStubWorld().asSpawnWorld;
    // The player is 20 blocks from the first point and 30 from the second, either side of the
    // limit of 24. The offset of 6 is then added to 20.5 or to the player's own 0.5.
    expect(findBossSpawnSpot(world, { x: 20.5, y: 10, z: 0.5 }, anchor)).toEqual({ x: 26.5, y: 10, z: 0.5 });
    expect(findBossSpawnSpot(world, { x: 30.5, y: 10, z: 0.5 }, anchor)).toEqual({ x: 6.5, y: 10, z: 0.5 });
  });

  it('falls back to two free cells at the centre when the floors are far above or below', () => {
    const world = new SpawnStubWorld('overworld', 30);
    // Opens a 3 × 3 shaft with its lowest Air cells at y 10. The ground around it stays at 30,
    // which is 19 above the centre's 11 and beyond the allowed 8.
    world.fill(-1, 10, -1, 1, 29, 1, BlockId.Air);
    expect(findBossSpawnSpot(world.asSpawnWorld, { x: 0.5, y: 11, z: 0.5 }, { x: 0.5, y: 11, z: 0.5 })).toEqual({ x: 0.5, y: 10, z: 0.5 });
  });

  // The zombie at 1 block is nearer than either boss but is not one itself. On a tie, 10 along x
  // against 10 along z, the earlier entry stays, and a distance of exactly 48 still counts.
  it.each([
    ['the nearest living boss', [mob('far', 'stormMaw', 30), mob('near', 'aetherWarden', 10), mob('z', 'zombie', 1)], 'near'],
    ['never a dead one', [mob('dead', 'stormMaw', 5, 0, 0), mob('alive', 'stormMaw', 20)], 'alive'],
    ['the first on a tie', [mob('first', 'stormMaw', 10), mob('second', 'cinderColossus', 0, 10)], 'first'],
    ['at 48 blocks', [mob('edge', 'stormMaw', 48)], 'edge'],
    ['none beyond', [mob('out', 'stormMaw', 48.5)], null],
  ] as const)('shows %s', (_name, list, id) => {
    expect(findNearestBoss(list, { x: 0, z: 0 })?.id ?? null).toBe(id);
  });

  it('tells the loot of a fallen boss, ending with its last drop', () => {
    const english = { chinese: false, message: (text: string) => text, itemName: (item: string) => item };
    expect(formatBossLootMessage('bloodMoonStalker', english)).toBe('Bloodmoon Stalker defeated. Loot dropped: Steel ×6 · Cobalt Ingot ×4 · Lapis ×6');
    // The brackets show which translator handled each piece: square ones mark the boss name,
    // pointed ones the items. The joining words and the counts pass through neither.
    const chinese = { chinese: true, message: (text: string) => `[${text}]`, itemName: (item: string) => `<${item}>` };
    expect(formatBossLootMessage('bloodMoonOracle', chinese)).toBe('[Bloodmoon Oracle] 已击败，战利品已掉落：<Diamond> ×2 · <Aether Shard> ×2 · <Lapis> ×9');
  });
});

describe('the kill rules', () => {
  // Overrides replace whole fields, so a test that passes energyProgress has to give all of its
  // parts. By default one guardian is defeated and two relays are active, which makes the second
  // guardian the pending one.
  const context = (overrides: Partial<HostileKillContext> = {}): HostileKillContext => ({
    authority: true,
    dragonDefeated: false,
    bloodMoonState: day(2),
    overworldSeed: seed,
    energyProgress: { energyRelaysActivated: 2, energyBossesDefeated: 1, completed: false, energyRelayPositions: [] },
    ...overrides,
  });

  it('rewards the leviathan once, in the End, on the authority', () => {
    const leviathan = mob('voidLeviathan-7', 'voidLeviathan');
    expect(handleHostileKill(leviathan, 'end', context()).event.type).toBe('leviathan');
    expect(handleHostileKill(leviathan, 'end', context({ dragonDefeated: true })).event.type).toBe('none');
    expect(handleHostileKill(mob('old', 'enderDragon'), 'overworld', context()).event.type).toBe('none');
    expect(handleHostileKill(leviathan, 'end', context({ authority: false })).event.type).toBe('none');
  });

  it('records a Blood Moon boss with its experience, and the pending guardian with its message', () => {
    const oracle = mob(bloodMoonBossId(seed, 2, 1), 'bloodMoonOracle');
    // The orb appears one block above the mob's feet, at 11 for a mob at y 10.
    expect(handleHostileKill(oracle, 'overworld', context()).event).toEqual({
      type: 'bloodMoonBoss', bloodMoonState: day(2, [1]), experience: 180, orbPosition: { x: 0, y: 11, z: 0 },
    });
    const guardian = handleHostileKill(mob('stormMaw-7-2', 'stormMaw'), 'overworld', context());
    expect(guardian.message).toBe('Storm Maw defeated');
    expect(guardian.event).toMatchObject({ type: 'guardian', energyProgress: { energyBossesDefeated: 2 } });
    // With two guardians already defeated, the one numbered 3 completes the network, and the
    // message announces the victory instead of the single kill.
    const last = handleHostileKill(mob('aetherWarden-7-3', 'aetherWarden'), 'sky', context({
      energyProgress: { energyRelaysActivated: 3, energyBossesDefeated: 2, completed: false, energyRelayPositions: [] },
    }));
    expect(last.message).toBe('Energy Network complete: alternate victory achieved');
    // The id carries seed 9 while the context has 7, so the right kind alone is not enough.
    expect(handleHostileKill(mob('stormMaw-9-2', 'stormMaw'), 'overworld', context()).event.type).toBe('none');
  });

  it('keeps an End city Rune Husk defeated, in the order of the kills', () => {
    // The new id is placed after those already held. The same kind outside the End, or another
    // kind within it, leaves the record unchanged.
    const first = recordShulkerDefeat(new Set(['a']), mob('b', 'shulker'), 'end');
    expect([...first.defeatedIds]).toEqual(['a', 'b']);
    expect(first.changed).toBe(true);
    expect(recordShulkerDefeat(first.defeatedIds, mob('c', 'shulker'), 'overworld').changed).toBe(false);
    expect(recordShulkerDefeat(first.defeatedIds, mob('d', 'zombie'), 'end').changed).toBe(false);
  });
});
