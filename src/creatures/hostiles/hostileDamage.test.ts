/*
 * Checks what one hit does to a list of hostiles, which mob an aim ray picks, and how one step
 * treats Rune Husk bolts. The mobs are built by createHostile, so starting health and hit radius
 * come from mobDefinitions, and a change there shifts the expected numbers. The bolt cases hand
 * stepShulkers plain views and bolts, with the time step, the next bolt number and the blocking
 * test as arguments, so they need no world.
 */
import { describe, expect, it } from 'vitest';
import { mobDefinitions, type Hostile, type HostileKind } from '../mobDefinitions';
import { damageHostile, pickHostileOnRay } from './hostileDamage';
import { createHostile } from './hostileRecords';
import { countDownReducedGravity, startReducedGravity, stepShulkers, type ShulkerBolt, type ShulkerView } from './shulkerBolts';

/**
 * Hash 0 keeps the heading fixed, and extra is spread last so that a case can override it or
 * another field.
 */
const at = (kind: HostileKind, id: string, x = 0, extra: Partial<Hostile> = {}): Hostile => ({ ...createHostile(kind, { x, y: 10, z: 0 }, id, 0), ...extra });

describe('damage to a hostile', () => {
  // Mobs start at their kind's maximum health. The closed husk loses 8 × 0.25 = 2 of 30, and the
  // shielded leviathan 10 × 0.3 = 3 of 240.
  it.each([
    { name: 'a closed Rune Husk takes a quarter', mob: at('shulker', 'h', 0, { shulkerOpen: false }), damage: 8, health: 28 },
    { name: 'an open Rune Husk takes it all', mob: at('shulker', 'h', 0, { shulkerOpen: true }), damage: 8, health: 22 },
    { name: 'a shielded Void Leviathan takes 0.3', mob: at('voidLeviathan', 'h', 0, { heading: Math.PI }), damage: 10, health: 237 },
    { name: 'a Void Leviathan with its core exposed takes it all', mob: at('voidLeviathan', 'h', 0, { heading: 0 }), damage: 10, health: 230 },
    { name: 'the second leviathan kind has no shield', mob: at('enderDragon', 'h', 0, { heading: Math.PI }), damage: 10, health: 230 },
    { name: 'a negative hit heals nothing', mob: at('zombie', 'h'), damage: -5, health: 20 },
  ])('$name', ({ mob, damage, health }) => {
    const result = damageHostile([mob], 'h', damage);
    expect(result.hostiles[0].health).toBeCloseTo(health, 10);
    expect([result.killed, result.drops]).toEqual([null, []]);
  });

  it('kills at 0 with copies of the drops, hits only the first of an id, and ignores an unknown id', () => {
    // Two mobs share the id "a". The hit of 5 takes the first from 2 to 0, not to -3, and the
    // other stays in the list at x 5.
    const list = [at('zombie', 'a', 0, { health: 2 }), at('zombie', 'a', 5), at('skeleton', 'b')];
    const killed = damageHostile(list, 'a', 5);
    expect(killed.hostiles.map((mob) => mob.x)).toEqual([5, 0]);
    expect(killed.killed).toMatchObject({ id: 'a', x: 0, health: 0 });
    expect(killed.drops).toEqual([{ item: 'Rotten Flesh', count: 1 }]);
    // Identity matters here: a caller that changes a drop's count must not change the shared
    // definition.
    expect(killed.drops[0]).not.toBe(mobDefinitions.zombie.drops[0]);
    const unknown = damageHostile(list, 'nobody', 50);
    expect(unknown).toEqual({ hostiles: list, drops: [], killed: null });
  });

  it('silences a hurt Cinder Cantor for 8 s', () => {
    expect(damageHostile([at('cinderCantor', 'c', 0, { attackCooldown: 0 })], 'c', 1).hostiles[0].attackCooldown).toBe(8);
  });
});

describe('the aim pick', () => {
  it('takes the nearest mob along the ray within its hit radius', () => {
    // The far mob is listed first, so list order cannot pick the right one. The mob aside is only
    // 2 along the ray but 1 off it, more than a zombie's hit radius.
    const list = [at('zombie', 'far', 8), at('zombie', 'near', 4), at('zombie', 'aside', 2, { z: 1 })];
    // The ray starts at 10.55, level with the centres at 10 + 0.55. Its direction has length 2, so
    // a distance of 4 shows that it is normalised first.
    const hit = pickHostileOnRay(list, { x: 0, y: 10.55, z: 0 }, { x: 2, y: 0, z: 0 }, 10);
    expect(hit?.hostile.id).toBe('near');
    expect(hit?.distance).toBeCloseTo(4, 10);
    expect(pickHostileOnRay(list, { x: 0, y: 10.55, z: 0 }, { x: 1, y: 0, z: 0 }, 3.9)).toBeNull();
    // A direction of length 0 must return null before anything is divided by it.
    expect(pickHostileOnRay(list, { x: 0, y: 10.55, z: 0 }, { x: 0, y: 0, z: 0 }, 10)).toBeNull();
    // Turned round, the ray has the mobs behind its origin, at negative distances along it.
    expect(pickHostileOnRay(list, { x: 0, y: 10.55, z: 0 }, { x: -1, y: 0, z: 0 }, 10)).toBeNull();
  });
});

describe('Rune Husk bolts', () => {
  const shulker = (id: string, x: number): ShulkerView => ({ id, x, y: 10, z: 0, open: false, attackCooldown: 0 });
  const target = { id: 'player', position: { x: 0, y: 10, z: 10 } };
  const bolt = (id: string, extra: Partial<ShulkerBolt> = {}): ShulkerBolt => ({
    id, sourceId: 's', x: 0, y: 10, z: 0, vx: 0, vy: 0, vz: 6.2, targetId: 'player', age: 0, ...extra,
  });

  it('fire no more than 12 in flight, numbering them on from the sequence', () => {
    // Thirteen husks are ready to fire, one more than the cap allows.
    const shulkers = Array.from({ length: 13 }, (_, i) => shulker(`s${i}`, i * 0.1));
    const result = stepShulkers(shulkers, [], [target], 0.05, 40);
    expect(result.shots).toHaveLength(12);
    expect(result.shots[0].id).toBe('shulker-bullet-40');
    expect(result.nextBulletSequence).toBe(52);
    expect(result.bullets).toHaveLength(12);
    // The thirteenth husk opens but keeps a cooldown of 0, so a shot refused by the cap costs it
    // no waiting time.
    expect(result.shulkers.map((s) => s.attackCooldown)).toEqual([...Array(12).fill(3.2), 0]);
    expect(result.shulkers.every((s) => s.open)).toBe(true);
    // Bolts already in flight count toward the cap too.
    const full = stepShulkers([shulker('s', 0)], Array.from({ length: 12 }, (_, i) => bolt(`b${i}`)), [target], 0.05, 0);
    expect([full.shots.length, full.bullets.length]).toEqual([0, 12]);
  });

  it('drop bolts that outlive 8 s, lose their target or are blocked, and hit within 0.78', () => {
    // In 0.05 s a bolt flies 6.2 × 0.05 = 0.31 blocks. The old one reaches 8.04 s, the walled one
    // enters the blocked span at 5.31, and the close one starts 0.5 from the target.
    const result = stepShulkers([], [
      bolt('old', { age: 7.99 }),
      bolt('orphan', { targetId: 'gone' }),
      bolt('walled', { z: 5 }),
      bolt('close', { z: 9.5 }),
      bolt('flying', { z: 2 }),
    ], [target], 0.05, 0, { isBlocked: (_x, _y, z) => z > 5 && z < 6 });
    expect(result.bullets.map((b) => b.id)).toEqual(['flying']);
    expect(result.hits).toEqual([{ bulletId: 'close', sourceId: 's', targetId: 'player', damage: 4 }]);
    expect(Math.hypot(result.bullets[0].vx, result.bullets[0].vy, result.bullets[0].vz)).toBeCloseTo(6.2, 10);
    // A shulker with nobody within 18 blocks stays shut.
    expect(stepShulkers([shulker('s', 0)], [], [{ id: 'p', position: { x: 0, y: 10, z: 18 } }], 0.05, 0).shulkers[0].open).toBe(false);
  });

  it('leave the player in low gravity for 8 s, a longer spell kept', () => {
    expect([startReducedGravity(0), startReducedGravity(9), startReducedGravity(-2, 20)]).toEqual([8, 9, 8]);
    // The countdown stops at 0, and a negative time step leaves the remaining time unchanged.
    expect([countDownReducedGravity(1, 0.25), countDownReducedGravity(0.1, 0.25), countDownReducedGravity(1, -1)]).toEqual([0.75, 0, 1]);
  });
});
