/*
 * Runs the brewing stand through whole batches, interruptions and damaged saved values, without
 * any game around it. The stand is a plain state value: a test builds one from an empty stand plus
 * overrides, steps it, and reads the returned state, flags and status line. A stepped result can
 * be fed straight back in as the next state, which is how the tests run a full eight-second batch
 * in small ticks.
 */
import { describe, expect, it } from 'vitest';
import {
  brewingStatusText,
  createBrewingState,
  findBrewableBottles,
  isBottleItem,
  isBrewingIngredient,
  normalizeBrewingState,
  stepBrewingStand,
  type BrewingState,
} from './brewing';

const one = (item: string) => ({ item, count: 1 });
/**
 * The merge is shallow: an override replaces a whole field, so bottleSlots has to be given with
 * its three entries.
 */
const stand = (overrides: Partial<BrewingState>): BrewingState => ({ ...createBrewingState(), ...overrides });

/** Steps the stand in ticks of 0.1 s, as the store does. */
function brewFor(state: BrewingState, seconds: number): ReturnType<typeof stepBrewingStand> {
  // The zero-length step gives a result to return even for zero seconds, and it can already light
  // the fuel before any time passes.
  let result = stepBrewingStand(state, 0);
  // Rounding gives a whole number of ticks: 8 seconds make 80 steps and 4 seconds make 40.
  for (let tick = 0; tick < Math.round(seconds * 10); tick += 1) result = stepBrewingStand(result, 0.1);
  return result;
}

describe('brewing items', () => {
  it.each([
    ['Water Bottle', true, false],
    ['Awkward Potion', true, false],
    ['Potion of Healing', true, false],
    ['Glass Bottle', false, false],
    ['Nether Wart', false, true],
    ['Blaze Powder', false, true],
    ['Magma Cream', false, true],
  ])('%s: bottle %s, ingredient %s', (item, bottle, ingredient) => {
    expect(isBottleItem(item)).toBe(bottle);
    // Blaze Powder counts as an ingredient although no recipe lists it, because it is an older
    // name that resolves to Cinder Powder.
    expect(isBrewingIngredient(item)).toBe(ingredient);
  });

  it.each([
    [[one('Water Bottle'), one('Awkward Potion'), null], 'Nether Wart', [0]],
    [[one('Awkward Potion'), one('Water Bottle'), one('Awkward Potion')], 'Sugar', [0, 2]],
    [[one('Water Bottle'), null, null], 'Sugar', []],
    [[one('Water Bottle'), null, null], null, []],
  ])('finds brewable bottles in %o with %s', (bottles, ingredient, indexes) => {
    // Sugar has a recipe only with Awkward Potion, so the Water Bottle at index 1 is left out and
    // the result is 0 and 2.
    expect(findBrewableBottles(bottles, ingredient)).toEqual(indexes);
  });
});

describe('stepBrewingStand', () => {
  it('brews three Water Bottles into Awkward Potions on one wart and one fuel use', () => {
    const start = stand({
      bottleSlots: [one('Water Bottle'), one('Water Bottle'), one('Water Bottle')],
      ingredientSlot: one('Nether Wart'),
      fuelSlot: one('Cinder Powder'),
    });
    // Fuel is lit before time is added, so a step of zero seconds already burns the only powder
    // and gives 20 uses.
    const lit = stepBrewingStand(start, 0);
    expect(lit).toMatchObject({ fuelUses: 20, fuelSlot: null, changed: true, active: true });
    expect(brewingStatusText(lit)).toBe('3 bottles brewing');
    // This begins again from the same start value, which works because stepping returns a new
    // state and leaves its input as it was.
    const done = brewFor(start, 8);
    expect(done.bottleSlots).toEqual([one('Awkward Potion'), one('Awkward Potion'), one('Awkward Potion')]);
    expect(done).toMatchObject({ ingredientSlot: null, fuelUses: 19, progressSeconds: 0, completed: true, active: false });
    expect(brewingStatusText(done)).toBe('Add a brewing ingredient');
    // The finished potions are now valid inputs for Sugar, and the 19 uses left stand in for
    // powder in the slot.
    expect(brewingStatusText({ ...done, ingredientSlot: one('Sugar') })).toBe('3 bottles brewing');
  });

  it('brews only the bottles that match and keeps the others', () => {
    const start = stand({
      bottleSlots: [one('Awkward Potion'), one('Water Bottle'), one('Awkward Potion')],
      ingredientSlot: { item: 'Sugar', count: 2 },
      fuelUses: 5,
    });
    expect(brewingStatusText(start)).toBe('2 bottles brewing');
    const done = brewFor(start, 8);
    expect(done.bottleSlots).toEqual([one('Potion of Swiftness'), one('Water Bottle'), one('Potion of Swiftness')]);
    // One Sugar and four fuel uses remain, yet the stand is inactive because the Water Bottle, the
    // only bottle left that is not a finished potion, has no recipe with Sugar.
    expect(done).toMatchObject({ ingredientSlot: one('Sugar'), fuelUses: 4, active: false });
  });

  it('stays idle without powder and says why', () => {
    const start = stand({ bottleSlots: [one('Water Bottle'), null, null], ingredientSlot: one('Nether Wart'), progressSeconds: 3 });
    const result = stepBrewingStand(start, 1);
    // Clearing the 3 seconds of old progress counts as a change by itself, even though nothing was
    // brewed or burnt.
    expect(result).toMatchObject({ progressSeconds: 0, fuelUses: 0, active: false, changed: true });
    expect(brewingStatusText(result)).toBe('Needs Cinder Powder fuel');
  });

  it('loses its progress when the ingredient is taken out half-way', () => {
    const half = brewFor(stand({ bottleSlots: [one('Water Bottle'), null, null], ingredientSlot: one('Nether Wart'), fuelUses: 3 }), 4);
    // Forty additions of 0.1 need not give exactly 4 in floating point, hence the tolerance.
    expect(half.progressSeconds).toBeCloseTo(4, 6);
    const removed = stepBrewingStand({ ...half, ingredientSlot: null }, 0.1);
    expect(removed).toMatchObject({ progressSeconds: 0, changed: true, active: false });
  });

  it('finishes at most one batch per step', () => {
    const result = stepBrewingStand(stand({
      bottleSlots: [one('Water Bottle'), null, null], ingredientSlot: { item: 'Nether Wart', count: 3 }, fuelUses: 3,
    }), 100);
    // Progress is capped at 8 seconds, so the other 92 are dropped and are not carried into a
    // second batch.
    expect(result).toMatchObject({ completed: true, fuelUses: 2, ingredientSlot: { item: 'Nether Wart', count: 2 } });
  });

  it('reports no change for an idle empty stand', () => {
    // Progress is already 0 here, so going idle has nothing to reset and reports no change.
    expect(stepBrewingStand(createBrewingState(), 1)).toMatchObject({ changed: false, active: false, completed: false });
  });
});

describe('brewing status and saved states', () => {
  it.each([
    [stand({}), 'Add up to 3 bottles'],
    [stand({ bottleSlots: [null, one('Water Bottle'), null] }), 'Add a brewing ingredient'],
    [stand({ bottleSlots: [null, one('Water Bottle'), null], ingredientSlot: one('Sugar') }), 'No matching potion recipe'],
    [stand({ bottleSlots: [one('Water Bottle'), null, null], ingredientSlot: one('Nether Wart'), fuelSlot: one('Cinder Powder') }), '1 bottle brewing'],
  ])('status %#: "%s"', (state, text) => {
    // The last case has no burnt fuel yet, but powder waiting in the slot is enough for the
    // brewing text.
    expect(brewingStatusText(state)).toBe(text);
  });

  it.each([
    [37.9, 20],
    [-1, 0],
    [7.6, 7],
    [Number.NaN, 0],
    ['12', 0],
  ])('reads fuelUses %s as %i', (fuelUses, expected) => {
    // 37.9 is floored to 37 and then capped at 20; the string '12' is not converted, so it reads
    // as 0.
    expect(normalizeBrewingState({ fuelUses }).fuelUses).toBe(expected);
  });

  it('fills missing slots and drops broken ones', () => {
    // The array has only two entries, both unusable, and still comes back as three empty slots.
    expect(normalizeBrewingState({ bottleSlots: [{ item: '', count: 1 }, 'junk'], ingredientSlot: { item: 'Sugar', count: 0 } }))
      .toEqual(createBrewingState());
    expect(normalizeBrewingState(null)).toEqual(createBrewingState());
    expect(normalizeBrewingState({ fuelSlot: { item: 'Blaze Powder', count: 3 } }).fuelSlot).toEqual({ item: 'Cinder Powder', count: 3 });
  });
});
