/*
 * Covers drinking, cleaning, counting down and displaying potion effects. Drinking takes an item
 * name, a survival object and an effect list and hands back new values, so the tests chain results
 * by feeding one call's output into the next. Several cases pass junk in place of a list, because
 * each reader cleans its input first and must fall back to no effects.
 */
import { describe, expect, it } from 'vitest';
import {
  countDownEffects,
  drinkPotion,
  formatEffectList,
  formatEffectTime,
  getEffectDisplayName,
  getPotionEffectId,
  getStrengthMultiplier,
  getSwiftnessMultiplier,
  hasEffect,
  normalizePotionEffects,
  type PotionEffect,
} from './potionEffects';

const effect = (id: PotionEffect['id'], remainingSeconds: number): PotionEffect => ({ id, remainingSeconds, amplifier: 1 });

describe('drinkPotion', () => {
  // Healing adds 8 and stops at 20: 15 + 8 = 23 becomes 20, while 3 becomes 11. At full health the
  // potion is still used up.
  it.each([
    [15, 20],
    [20, 20],
    [3, 11],
  ])('healing at %i health gives %i and is used up', (health, after) => {
    const effects = [effect('swiftness', 30)];
    const result = drinkPotion('Potion of Healing', { health, hunger: 9 }, effects);
    expect(result).toEqual({ survival: { health: after, hunger: 9 }, effects, used: true, message: 'Restored 8 health' });
  });

  it('adds strength after a running swiftness and restarts it on a second potion', () => {
    const first = drinkPotion('Potion of Strength', { health: 10 }, [effect('swiftness', 30)]);
    expect(first.message).toBe('Strength 3:00');
    expect(first.effects).toEqual([effect('swiftness', 30), effect('strength', 180)]);
    // After 20 seconds swiftness is at 10 and strength at 160. The second potion removes the 160
    // entry and appends a fresh 180, so the times never add up to 340.
    const again = drinkPotion('Potion of Strength', first.survival, countDownEffects(first.effects, 20));
    expect(again.effects).toEqual([effect('swiftness', 10), effect('strength', 180)]);
  });

  it.each([
    ['Potion of Fire Resistance', 'Fire Resistance 3:00', true],
    ['Potion of Swiftness', 'Swiftness 3:00', true],
    ['Awkward Potion', 'Not a drinkable potion', false],
    ['Water Bottle', 'Not a drinkable potion', false],
  ])('%s answers "%s"', (item, message, used) => {
    const survival = { health: 12 };
    const result = drinkPotion(item, survival, 'not a list');
    expect(result.message).toBe(message);
    expect(result.used).toBe(used);
    // toBe asks for the very same object: only healing builds a new survival value.
    expect(result.survival).toBe(survival);
  });
});

describe('effect lists', () => {
  it('drops unknown ids, spent and broken entries, keeping order and duplicates', () => {
    // An infinite time counts as 0 seconds and is dropped, and an array is no entry even if it
    // holds a known id. Amplifiers are repaired instead of dropping the effect: 2.7 is floored to
    // 2, while 'x' and 0 become 1.
    expect(normalizePotionEffects([
      { id: 'strength', remainingSeconds: 10, amplifier: 2.7 },
      { id: 'flight', remainingSeconds: 10 },
      { id: 'swiftness', remainingSeconds: -4 },
      { id: 'swiftness', remainingSeconds: Number.POSITIVE_INFINITY },
      null,
      ['strength'],
      { id: 'fireResistance', remainingSeconds: 5, amplifier: 'x' },
      { id: 'strength', remainingSeconds: 1, amplifier: 0 },
    ])).toEqual([
      { id: 'strength', remainingSeconds: 10, amplifier: 2 },
      { id: 'fireResistance', remainingSeconds: 5, amplifier: 1 },
      { id: 'strength', remainingSeconds: 1, amplifier: 1 },
    ]);
    expect(normalizePotionEffects({ id: 'strength' })).toEqual([]);
  });

  it('counts down and removes effects that run out', () => {
    // 0.4 - 0.5 falls below zero, so strength goes; swiftness keeps 2 - 0.5 = 1.5.
    expect(countDownEffects([effect('strength', 0.4), effect('swiftness', 2)], 0.5)).toEqual([effect('swiftness', 1.5)]);
    // A NaN step counts as 0. Subtracting it directly would make every time NaN, and the filter
    // would then remove all effects.
    expect(countDownEffects([effect('strength', 3)], Number.NaN)).toEqual([effect('strength', 3)]);
  });

  it.each([
    [[effect('strength', 5)], 1.3, 1, true],
    [[effect('swiftness', 5)], 1, 1.2, false],
    [[], 1, 1, false],
    ['junk', 1, 1, false],
  ])('multipliers of %o', (effects, strength, swiftness, strong) => {
    expect(getStrengthMultiplier(effects)).toBe(strength);
    expect(getSwiftnessMultiplier(effects)).toBe(swiftness);
    expect(hasEffect(effects, 'strength')).toBe(strong);
  });

  // Seconds are rounded up before they are split into minutes, so 59.2 becomes 60 and reads 1:00,
  // not 0:60. Rounding up also keeps a running effect from showing 0:00, as with 0.1.
  it.each([
    [59.2, '1:00'],
    [180, '3:00'],
    [5, '0:05'],
    [0.1, '0:01'],
    [-3, '0:00'],
    [125.5, '2:06'],
  ])('formats %s s as %s', (seconds, text) => {
    expect(formatEffectTime(seconds)).toBe(text);
  });

  it('lists effects with their names and times', () => {
    // 9.5 rounds up to 10, and two spaces separate the entries.
    expect(formatEffectList([effect('fireResistance', 65), effect('strength', 9.5)])).toBe('Fire Resistance 1:05  Strength 0:10');
    expect(formatEffectList([])).toBe('');
    expect(getEffectDisplayName('swiftness')).toBe('Swiftness');
    // Healing has no timed effect, so drinkPotion must deal with it before looking up an id, or it
    // would be answered as not drinkable.
    expect(getPotionEffectId('Potion of Healing')).toBeNull();
  });
});
