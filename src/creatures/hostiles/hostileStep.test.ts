/*
 * Runs tickHostiles on a stub world and checks what one step, or a short run of steps, does to the
 * mobs and which attacks, explosions and burn deaths it reports. The step returns a new list, so
 * the longer cases feed its hostiles into the next call. Mobs mostly stand at x 0.5 with the
 * player further along +x, which turns distance into a simple offset and makes the expected
 * heading 0. Expected movement is pace × dt, so a changed speed in the mob definitions shows up
 * here.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from '../../world';
import { StubWorld } from '../creatureTestSupport';
import { isLeviathanCoreExposed } from '../leviathanFlight';
import type { Hostile, HostileKind } from '../mobDefinitions';
import { createHostile } from './hostileRecords';
import { findNearestVisibleTarget, type HostileTarget } from './hostileSenses';
import { tickHostiles } from './hostileStep';

const day = 1000;
const night = 13000;
/**
 * At 0.05 s a step, 20 steps make a second; the fuse and burn figures below build on this.
 */
const dt = 0.05;

/** A mob on the stub's ground (feet at 10), facing +x, ready to attack. */
function mob(kind: HostileKind, x = 0.5, z = 0.5, extra: Partial<Hostile> = {}): Hostile {
  // The id is made from the kind, and the checks below rely on it, as with "zombie-1". Two mobs of
  // one kind in a list need their own ids through extra.
  return { ...createHostile(kind, { x, y: 10, z }, `${kind}-1`, 0), heading: 0, attackCooldown: 0, ...extra };
}

const player = (x: number, y = 10, z = 0.5, id = 'player'): HostileTarget => ({ id, position: { x, y, z } });

describe('sun burn', () => {
  // A loss of 0.1 in 0.05 s is 2 health a second.
  it.each([
    { name: 'a zombie under open sky by day', kind: 'zombie' as const, time: day, roof: false, loss: 0.1 },
    { name: 'a skeleton under open sky by day', kind: 'skeleton' as const, time: day, roof: false, loss: 0.1 },
    { name: 'a zombie under an overhang', kind: 'zombie' as const, time: day, roof: true, loss: 0 },
    { name: 'a zombie at night', kind: 'zombie' as const, time: night, roof: false, loss: 0 },
    { name: 'a spider by day', kind: 'spider' as const, time: day, roof: false, loss: 0 },
  ])('$name loses $loss health in a step', ({ kind, time, roof, loss }) => {
    const world = new StubWorld();
    // The search for open sky starts at floor(10 + 1.8) = 11, so a block at 14 in the mob's own
    // column gives shade.
    if (roof) world.set(0, 14, 0, BlockId.Stone);
    const start = mob(kind);
    const { hostiles, burned } = tickHostiles(world, [start], dt, [], time);
    expect(burned).toEqual([]);
    expect(hostiles[0].health).toBeCloseTo(start.health - loss, 10);
  });

  it('burns a zombie to death into the burned list, out of the hostiles, with nothing else to show for it', () => {
    // With 0.05 health left, the 0.1 of one step is enough to kill.
    const result = tickHostiles(new StubWorld(), [mob('zombie', 0.5, 0.5, { health: 0.05 })], dt, [], day);
    expect(result.hostiles).toEqual([]);
    expect(result.burned.map((burned) => burned.id)).toEqual(['zombie-1']);
    expect([result.meleeAttacks, result.rangedAttacks, result.explosions]).toEqual([[], [], []]);
  });
});

describe('the spider', () => {
  it('by day turns toward a player but neither moves nor attacks', () => {
    // The player lies at heading 0, so the spider turns down from 1 by 0.05 × 4.5 = 0.225 to
    // 0.775.
    const start = mob('spider', 0.5, 0.5, { heading: 1 });
    const { hostiles, meleeAttacks } = tickHostiles(new StubWorld(), [start], dt, [player(1.5)], day);
    expect(meleeAttacks).toEqual([]);
    expect([hostiles[0].x, hostiles[0].z]).toEqual([0.5, 0.5]);
    expect(hostiles[0].heading).toBeCloseTo(1 - dt * 4.5, 10);
  });

  // The pace is 1.85 blocks a second. One step covers about 0.128 blocks with the boost at 5
  // blocks and 0.0925 without it at 10.
  it.each([
    { distance: 5, boost: 1.38 },
    { distance: 10, boost: 1 },
  ])('at night closes in at $boost times its pace from $distance blocks', ({ distance, boost }) => {
    const { hostiles } = tickHostiles(new StubWorld(), [mob('spider')], dt, [player(0.5 + distance)], night);
    expect(hostiles[0].x - 0.5).toBeCloseTo(1.85 * boost * dt, 10);
  });
});

describe('the fuse kind', () => {
  it('keeps its fuse when the target leaves, burns it down twice as fast, and stands while lit', () => {
    const world = new StubWorld();
    let list = [mob('creeper')];
    // Ten steps with the player 2 blocks away light the fuse to 10 × 0.05 = 0.5 s.
    for (let i = 0; i < 10; i += 1) list = tickHostiles(world, list, dt, [player(2.5)], night).hostiles;
    expect(list[0].fuseSeconds).toBeCloseTo(0.5, 10);
    expect(list[0].x).toBe(0.5);
    // At 59.5 blocks the player is far beyond the 24 at which a creeper notices anyone. The fuse
    // then loses 2 × 0.05 = 0.1 a step instead of resetting.
    list = tickHostiles(world, list, dt, [player(60)], night).hostiles;
    expect(list[0].fuseSeconds).toBeCloseTo(0.4, 10);
    for (let i = 0; i < 4; i += 1) list = tickHostiles(world, list, dt, [player(60)], night).hostiles;
    // Four more steps use up the remaining 0.4. The comparison is exact, so the fuse has to end at
    // 0 and not at a tiny rounding remainder.
    expect(list[0].fuseSeconds).toBe(0);
  });

  it('explodes exactly when the fuse reaches 1.5 s, 0.7 above its feet', () => {
    const world = new StubWorld();
    let list = [mob('creeper')];
    // After 29 steps the fuse stands at 1.45 s, and nothing may have exploded yet; the 30th step
    // brings it to 1.5 s.
    for (let i = 0; i < 29; i += 1) {
      const step = tickHostiles(world, list, dt, [player(2.5)], night);
      expect(step.explosions).toEqual([]);
      list = step.hostiles;
    }
    const last = tickHostiles(world, list, dt, [player(2.5)], night);
    // The exploding mob leaves the list in the same step, so it cannot go off twice.
    expect(last.hostiles).toEqual([]);
    expect(last.explosions).toEqual([{ sourceId: 'creeper-1', center: { x: 0.5, y: 10.7, z: 0.5 }, radius: 3, maxDamage: 14 }]);
  });
});

describe('the skeleton', () => {
  // Moving and shooting are separate decisions: the skeleton still closes in on a player it may
  // not shoot at, whether too high or too far away.
  it.each([
    { name: 'backs away at 4 blocks', distance: 4, height: 0, move: -0.05, shots: 1 },
    { name: 'closes in at 11 blocks', distance: 11, height: 0, move: 0.05, shots: 1 },
    { name: 'holds fire at a player 5 blocks above', distance: 11, height: 5, move: 0.05, shots: 0 },
    { name: 'holds fire beyond 14 blocks', distance: 15, height: 0, move: 0.05, shots: 0 },
  ])('$name', ({ distance, height, move, shots }) => {
    const { hostiles, rangedAttacks } = tickHostiles(new StubWorld(), [mob('skeleton')], dt, [player(0.5 + distance, 10 + height)], night);
    expect(hostiles[0].x - 0.5).toBeCloseTo(move, 10);
    expect(rangedAttacks).toHaveLength(shots);
    // The origin uses the position after the move, and its height is the feet at 10 plus 1.35.
    if (shots) expect(rangedAttacks[0]).toMatchObject({ targetId: 'player', damage: 3, origin: { x: hostiles[0].x, y: 11.35, z: 0.5 } });
    if (shots) expect(hostiles[0].attackCooldown).toBe(2);
  });

  // A spread of null stands for a single shot; the other kinds fire a fan of three.
  it.each([
    { kind: 'blaze' as const, spread: 0.075 },
    { kind: 'rimeglassSkulker' as const, spread: 0.095 },
    { kind: 'skeleton' as const, spread: null },
  ])('$kind fires shots $spread rad apart', ({ kind, spread }) => {
    const { rangedAttacks } = tickHostiles(new StubWorld(), [mob(kind)], dt, [player(8.5)], night);
    // The target lies along +x, so the angles stay near 0 and their differences never cross the
    // jump at π.
    const angles = rangedAttacks.map((attack) => Math.atan2(attack.direction.z, attack.direction.x));
    if (spread === null) expect(angles).toHaveLength(1);
    else {
      expect(angles).toHaveLength(3);
      // The middle shot is the second in the list, with the others turned by the same angle to
      // either side.
      expect(angles[0] - angles[1]).toBeCloseTo(-spread, 10);
      expect(angles[2] - angles[1]).toBeCloseTo(spread, 10);
    }
    // Turning a shot sideways must leave its direction at length 1.
    for (const attack of rangedAttacks) expect(Math.hypot(attack.direction.x, attack.direction.y, attack.direction.z)).toBeCloseTo(1, 10);
  });
});

describe('movement kinds', () => {
  // The lunge multiplies the shardcoil's pace by 2.5: 0.185 blocks a step at distance 4, against
  // 0.074 at distance 10.
  it.each([
    { name: 'a shardcoil lunges inside its lunge range', kind: 'shardcoil' as const, distance: 4, step: 1.48 * 2.5 * dt },
    { name: 'a shardcoil walks beyond it', kind: 'shardcoil' as const, distance: 10, step: 1.48 * dt },
    { name: 'a Basalt Sentry never moves', kind: 'basaltSentry' as const, distance: 20, step: 0 },
  ])('$name', ({ kind, distance, step }) => {
    const { hostiles } = tickHostiles(new StubWorld(), [mob(kind)], dt, [player(0.5 + distance)], night);
    expect(hostiles[0].x - 0.5).toBeCloseTo(step, 10);
  });

  it('has the eel swim straight at its target through water and stay put out of it', () => {
    // The eel at height 11 needs water in cells 11 and 12, both where it is and where it is going.
    // The pool reaches from 10 to 14, so it stays wet along the way.
    const world = new StubWorld().fill(-2, 10, -2, 12, 14, 2, BlockId.Water);
    const eel = mob('tideglassEel', 0.5, 0.5, { y: 11 });
    const [swum] = tickHostiles(world, [eel], dt, [player(8.5, 11)], night).hostiles;
    // Player and eel share height 11, so swimming straight at the target changes x alone.
    expect([swum.x - 0.5, swum.y]).toEqual([expect.closeTo(2.1 * dt, 10), 11]);
    const [stranded] = tickHostiles(new StubWorld(), [{ ...eel, y: 10 }], dt, [player(8.5)], night).hostiles;
    expect(stranded.x).toBe(0.5);
  });
});

describe('targets', () => {
  it('of two players at the same horizontal distance takes the first in the list', () => {
    const world = new StubWorld();
    // Both players are 8 blocks away, from 0.5 to 8.5 and from 0.5 to -7.5. A later target must be
    // strictly nearer to replace the first.
    const east = player(8.5, 10, 0.5, 'east');
    const west = player(-7.5, 10, 0.5, 'west');
    expect(findNearestVisibleTarget(world, mob('skeleton'), [east, west], 32, 16)?.id).toBe('east');
    expect(findNearestVisibleTarget(world, mob('skeleton'), [west, east], 32, 16)?.id).toBe('west');
    expect(tickHostiles(world, [mob('skeleton')], dt, [west, east], night).rangedAttacks[0].targetId).toBe('west');
  });

  it('are hidden behind a wall, and a lone position stands for the offline player', () => {
    // Sight falls from the eye at 11.25 to the chest at 10.25 and crosses the wall at about 10.8,
    // well below its top.
    const world = new StubWorld().fill(4, 10, -3, 4, 13, 3, BlockId.Stone);
    expect(findNearestVisibleTarget(world, mob('zombie'), [player(8.5)], 32, 16)).toBeNull();
    // Given a bare position instead of a list, the step reports the target under the id "player".
    const alone = tickHostiles(new StubWorld(), [mob('zombie')], dt, { x: 1.2, y: 10, z: 0.5 }, night);
    expect(alone.meleeAttacks.map((attack) => attack.targetId)).toEqual(['player']);
  });
});

describe('the leviathans', () => {
  // The stub world is 64 high, so the dive ends at floor(21.76) + 9 = 30 and the high cruise at
  // 33.28 + 3 = 36.28.
  it.each([
    { name: 'dives to floor(0.34 × height) + 9 where cos heading is high', kind: 'voidLeviathan' as const, heading: 0, x: 8, y: 21 + 9, exposed: true },
    { name: 'cruises high across the circuit', kind: 'voidLeviathan' as const, heading: Math.PI / 2, x: 0, y: 0.52 * 64 + 3, exposed: false },
    { name: 'the second kind flies its own curve', kind: 'enderDragon' as const, heading: 0, x: 13, y: 0.52 * 64, exposed: true },
  ])('$name', ({ kind, heading, x, y, exposed }) => {
    const rate = kind === 'voidLeviathan' ? 0.48 : 0.34;
    // The start at 50, 50, 50 is far off the circuit, which shows that the new position follows
    // from the heading and not from the old position.
    const start = createHostile(kind, { x: 50, y: 50, z: 50 }, 'boss', 0);
    // The heading starts one step's turn short, 0.024 or 0.017 radians by kind, so that it lands
    // on the tabled value.
    const { hostiles } = tickHostiles(new StubWorld(), [{ ...start, heading: heading - dt * rate }], dt, [], day);
    expect(hostiles[0].heading).toBeCloseTo(heading, 10);
    expect(hostiles[0].x).toBeCloseTo(x, 8);
    expect(hostiles[0].y).toBeCloseTo(y, 8);
    expect(isLeviathanCoreExposed(hostiles[0].heading)).toBe(exposed);
  });
});

describe('the whole step', () => {
  it('copies mobs in unloaded columns, keeps the list order and leaves the input records alone', () => {
    const world = new StubWorld().unload(20, 0);
    const frozen = mob('zombie', 20.5, 0.5, { id: 'frozen' });
    const walker = mob('zombie', 0.5, 0.5, { id: 'walker' });
    const input = [frozen, walker];
    // A deep copy taken before the step, so that a later comparison reveals any change made to the
    // input records.
    const copy = JSON.parse(JSON.stringify(input));
    const { hostiles } = tickHostiles(world, input, dt, [player(5.5)], night);
    expect(hostiles.map((hostile) => hostile.id)).toEqual(['frozen', 'walker']);
    // This checks identity, not equal contents: the mob in the unloaded column comes through as
    // the very same object.
    expect(hostiles[0]).toBe(frozen);
    expect(input).toEqual(copy);
  });

  it('has the nearest hurt mob healed by a Cinder Cantor, ties going to the id first in code-unit order', () => {
    const cantor = mob('cinderCantor', 0.5, 0.5, { id: 'cantor' });
    // "Z" sorts before "a" by code units, though a locale comparison would put "a" first.
    const upper = mob('zombie', 2.5, 0.5, { id: 'Zed', health: 10 });
    const lower = mob('zombie', -1.5, 0.5, { id: 'abe', health: 10 });
    // Frozen in unloaded columns, so nobody wanders off the tie; their records must come back as new ones.
    const world = new StubWorld().unload(0, 0).unload(2, 0).unload(-2, 0);
    // The lower-case id comes first in the list, so picking by list order would heal the wrong
    // mob.
    const input = [cantor, lower, upper];
    const { hostiles } = tickHostiles(world, input, dt, [], night);
    // The heal shows only in the returned record, 10 + 5 = 15, while the input still reads 10.
    expect(upper.health).toBe(10);
    const byId = new Map(hostiles.map((hostile) => [hostile.id, hostile]));
    expect(byId.get('Zed')!.health).toBe(15);
    expect(byId.get('abe')!.health).toBe(10);
    // Healing costs the Cantor its cooldown, so it cannot heal again on the next step.
    expect(byId.get('cantor')!.attackCooldown).toBe(8);
  });
});
