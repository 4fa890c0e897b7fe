/*
 * Checks the pure steps of a hit on the player against worked numbers: difficulty scaling, the
 * hurt window, shield, armour, knockback, blast falloff and damage text. The cases share a player
 * at x 0, z 0 who looks along −z, and a full diamond set. None of them needs another to have run
 * first. The hurt-window cases pass the state returned by one call into the next, since that state
 * travels through return values.
 */
import { describe, expect, it } from 'vitest';
import type { ItemStack, SlotStack } from '../../items';
import { applyHurtCooldown, createHurtCooldown, decayHurtCooldown } from '../hurtCooldown';
import {
  applyArmor,
  applyShield,
  computeKnockback,
  formatDamage,
  isFacingAttacker,
  linearFalloff,
  maxScaledDamage,
  scaleDamageForDifficulty,
  type ShieldRequest,
} from './playerDamage';

const origin = { x: 0, y: 64, z: 0 };
// Yaw 0 looks along −z: an attacker at z −3 stands in front, one at z +3 behind.
const front = { x: 0, z: -3 };
const behind = { x: 0, z: 3 };

/**
 * Defaults describe a hit that is blocked completely. Overrides are spread last, so a case names
 * just the field that should change the outcome.
 */
function shieldRequest(overrides: Partial<ShieldRequest> = {}): ShieldRequest {
  return { damage: 6, offhandSlot: { item: 'Shield', count: 1 }, blocking: true, playerPosition: origin, facingYaw: 0, attackers: [front], ...overrides };
}

/**
 * The stacks carry no durability, which applyArmor reads as a full piece.
 */
const diamond = ['Diamond Helmet', 'Diamond Chestplate', 'Diamond Leggings', 'Diamond Boots'].map((item): SlotStack => ({ item, count: 1 }));

describe('difficulty scaling', () => {
  // Easy takes the smaller of d and d / 2 + 1, so 1 stays 1 (not 1.5), 4 gives 3 and 10 gives 6.
  // An unknown difficulty scales like normal, and negative or NaN damage counts as 0.
  it.each([
    ['easy', 1, 1], ['easy', 4, 3], ['easy', 10, 6], ['hard', 4, 6], ['normal', 4, 4], ['peaceful', 10, 0],
    ['someday', 4, 4], ['normal', -3, 0], ['hard', Number.NaN, 0],
  ])('%s turns %s into %s', (difficulty, damage, expected) => {
    expect(scaleDamageForDifficulty(damage, difficulty)).toBe(expected);
  });

  it('charges the strongest of a step\'s hits, not their sum', () => {
    expect(maxScaledDamage([3, 5], 'normal')).toBe(5);
    // Each hit is scaled before the comparison: 4 gives 3 and 10 gives 6, so 6 is charged. No hits
    // cost 0.
    expect(maxScaledDamage([4, 10], 'easy')).toBe(6);
    expect(maxScaledDamage([], 'hard')).toBe(0);
  });
});

describe('the hurt window', () => {
  it('lets a first hit through, swallows a weaker one and passes only the excess of a stronger one', () => {
    const first = applyHurtCooldown(createHurtCooldown(), 6);
    expect(first).toEqual({ state: { cooldown: 0.5, strongestHit: 6 }, appliedDamage: 6 });
    // 0.1 s of the 0.5 s window has passed, and 4 stays below the strongest hit of 6, so nothing
    // gets through.
    const weaker = applyHurtCooldown(decayHurtCooldown(first.state, 0.1), 4);
    expect(weaker.appliedDamage).toBe(0);
    const stronger = applyHurtCooldown(weaker.state, 9);
    // 9 exceeds the remembered 6 by 3. The new maximum of 9 is then what later hits in the window
    // are measured against.
    expect(stronger.appliedDamage).toBe(3);
    expect(stronger.state.strongestHit).toBe(9);
    // Not lengthened by the hits inside it.
    expect(stronger.state.cooldown).toBeCloseTo(0.4);
  });

  it('closes after half a second and forgets its strongest hit', () => {
    const open = applyHurtCooldown(createHurtCooldown(), 6).state;
    expect(decayHurtCooldown(open, 0.5)).toEqual(createHurtCooldown());
    expect(applyHurtCooldown(decayHurtCooldown(open, 0.5), 4).appliedDamage).toBe(4);
    // A hit of 0 must leave the window untouched, neither restarting it nor lowering the strongest
    // hit.
    expect(applyHurtCooldown(open, 0)).toEqual({ state: open, appliedDamage: 0 });
  });
});

describe('the shield', () => {
  // The blocked share is the number of attackers in the cone divided by the number of attackers,
  // so one of two blocks 6 × 1/2 = 3. The cone ends at 50 degrees, which lets 45 in and keeps 60
  // out.
  it.each([
    ['one attacker in front', [front], 6, 1],
    ['one in front and one behind: half', [front, behind], 3, 1],
    ['one standing in the player counts as in front', [{ x: 0, z: 0 }], 6, 1],
    ['one behind', [behind], 0, 0],
    ['one 45 degrees off the look', [{ x: -3, z: -3 }], 6, 1],
    ['one 60 degrees off the look', [{ x: -Math.sin(Math.PI / 3) * 3, z: -Math.cos(Math.PI / 3) * 3 }], 0, 0],
  ])('%s', (_name, attackers, blocked, count) => {
    const result = applyShield(shieldRequest({ attackers }));
    expect(result.blocked).toBeCloseTo(blocked);
    expect(result.damage).toBeCloseTo(6 - blocked);
    expect(result.blockedAttackCount).toBe(count);
  });

  // Each row breaks one precondition of applyShield, which then returns the damage unblocked and
  // the shield unworn.
  it.each([
    ['not blocking', { blocking: false }],
    ['no shield in the off-hand', { offhandSlot: { item: 'Torch', count: 1 } }],
    ['an empty off-hand', { offhandSlot: null }],
    ['no attackers', { attackers: [] }],
    ['no damage', { damage: 0 }],
  ])('blocks nothing with %s', (_name, overrides) => {
    const request = shieldRequest(overrides as Partial<ShieldRequest>);
    const result = applyShield(request);
    expect(result.blocked).toBe(0);
    expect(result.damage).toBe(Math.max(0, request.damage));
    expect(result.shieldBroken).toBe(false);
  });

  it('wears by the blocked damage rounded up plus one, and breaks at 0', () => {
    const worn = applyShield(shieldRequest({ damage: 3.2 }));
    // Blocking 3.2 costs ceil(3.2) + 1 = 5 durability.
    expect((worn.offhandSlot as ItemStack).durability).toBe(336 - 5);
    // The wear is ceil(1.5) + 1 = 3 with 2 left. The shield breaks, yet it still blocks this hit
    // in full.
    const broken = applyShield(shieldRequest({ damage: 1.5, offhandSlot: { item: 'Shield', count: 1, durability: 2 } }));
    expect(broken).toMatchObject({ damage: 0, blocked: 1.5, offhandSlot: null, shieldBroken: true });
  });

  it('faces the attacker along the look direction of any yaw', () => {
    // The look vector is (−sin yaw, −cos yaw), so −π/2 gives (1, 0), towards +x.
    const east = { playerPosition: origin, facingYaw: -Math.PI / 2 };
    expect(isFacingAttacker(east, { x: 5, z: 0 })).toBe(true);
    expect(isFacingAttacker(east, { x: -5, z: 0 })).toBe(false);
  });
});

describe('armour', () => {
  // The reduction is max(20 / 5, 20 − 10 / (2 + 8 / 4)) = 17.5 points out of 25, or 0.7, which
  // leaves 3 of 10. The wear is floor(10 / 4) = 2.
  it('takes a full diamond set (20 points, toughness 8) from 10 down to 3 and wears each piece by 2', () => {
    const result = applyArmor(10, diamond);
    expect(result.armorPoints).toBe(20);
    expect(result.armorToughness).toBe(8);
    expect(result.damage).toBeCloseTo(3);
    expect(result.absorbed).toBeCloseTo(7);
    expect(result.armorSlots.map((slot) => slot?.durability)).toEqual([390 - 2, 520 - 2, 468 - 2, 338 - 2]);
  });

  // Wear is a quarter of the incoming damage rounded down, with at least 1, so 0.5 and 3 still
  // cost a point.
  it.each([[3, 1], [8, 2], [0.5, 1]])('damage %s wears every piece by %s', (damage, wear) => {
    const result = applyArmor(damage, diamond);
    expect(result.armorSlots[1]?.durability).toBe(520 - wear);
  });

  it('reduces and wears nothing without worn pieces; other stacks in the slots add nothing', () => {
    const slots: SlotStack[] = [null, { item: 'Torch', count: 1 }, null, null];
    const result = applyArmor(7, slots);
    expect(result).toMatchObject({ damage: 7, absorbed: 0, armorPoints: 0, armorBroken: [] });
    expect(result.armorSlots).toEqual(slots);
  });

  it('removes a piece worn to 0 and names it', () => {
    // A hit of 4 wears by exactly the 1 point left, and reaching 0 already destroys the piece.
    const slots = [{ item: 'Iron Helmet', count: 1, durability: 1 }, null, null, null];
    const result = applyArmor(4, slots);
    expect(result.armorSlots[0]).toBeNull();
    expect(result.armorBroken).toEqual(['Iron Helmet']);
  });

  it('applies projectile protection to projectile damage only', () => {
    const ballistic = ['Ballistic Helmet', 'Ballistic Chestplate', 'Ballistic Leggings', 'Ballistic Boots'].map((item) => ({ item, count: 1 }));
    const generic = applyArmor(10, ballistic).damage;
    const shot = applyArmor(10, ballistic, { damageType: 'projectile' }).damage;
    // The other factors are the same in both calls, so the ratio isolates the set's summed
    // projectile protection of 0.48, which is below the 0.6 cap.
    expect(shot).toBeCloseTo(generic * (1 - 0.48));
  });
});

describe('knockback, falloff and damage text', () => {
  it('pushes away from the attackers, or not at all when they stand on opposite sides', () => {
    expect(computeKnockback(origin, [{ x: -2, z: 0 }])).toEqual({ x: 4.8, y: 2.1, z: 0 });
    // The unit vectors cancel, and without a direction the upward push is dropped too.
    expect(computeKnockback(origin, [{ x: -2, z: 0 }, { x: 2, z: 0 }])).toEqual({ x: 0, y: 0, z: 0 });
    expect(computeKnockback(origin, [])).toEqual({ x: 0, y: 0, z: 0 });
    // A negative strength is raised to 0. The direction is −1 along z, and −1 × 0 is −0, which
    // toEqual tells apart from 0.
    expect(computeKnockback(origin, [{ x: 0, z: 1 }], { horizontalStrength: -3, verticalStrength: 1.2 })).toEqual({ x: 0, y: 1.2, z: -0 });
  });

  // The amount falls in a straight line to 0 at the radius: at distance 2 of 4, 16 × (1 − 2 / 4) =
  // 8. Beyond the radius it is held at 0.
  it.each([[0, 16], [2, 8], [4, 0], [6, 0]])('a TNT blast at distance %s deals %s', (distance, damage) => {
    expect(linearFalloff(origin, { x: distance, y: 64, z: 0 }, 4, 16)).toBe(damage);
  });

  it('gives nothing for a radius of 0 or a negative amount', () => {
    // The radius is checked before the division, which would be 0 / 0 here.
    expect(linearFalloff(origin, origin, 0, 16)).toBe(0);
    expect(linearFalloff(origin, origin, 4, -5)).toBe(0);
  });

  // The sign and the trailing ".0" are settled after rounding: 2.96 becomes "3.0" and then "3",
  // while 0.04 becomes "0.0" and then "0".
  it.each([[4, '4'], [3.5, '3.5'], [0.66, '0.7'], [0, '0'], [21 * (1 - 1 / 3), '14'], [2.96, '3'], [0.04, '0'], [-1.0000001, '-1']])('formats %s as %s', (n, text) => {
    expect(formatDamage(n)).toBe(text);
  });
});
