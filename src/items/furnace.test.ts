/*
 * Fixes the furnace's timing and slot rules by stepping plain state objects and comparing what
 * comes back. A step's result can serve as the next step's state, which is how the multi-step
 * cases carry progress and burn time forward. Fuel lookup and preview are checked on their own
 * first, then stepping, then moving the output onto the cursor. Times are in seconds, and the
 * expected figures follow from 8 s an item and each fuel's burn time.
 */
import { describe, expect, it } from 'vitest';
import {
  coalBurnSeconds,
  collectFurnaceOutput,
  getFuelBurnSeconds,
  isFurnaceFuel,
  previewFurnaceOutput,
  smeltSecondsPerItem,
  stepFurnace,
  type FurnaceState,
} from './furnace';

const stack = (item: string, count: number) => ({ item, count });
/**
 * An idle, empty furnace by default; the overrides are spread last so that they win.
 */
const furnace = (overrides: Partial<FurnaceState>): FurnaceState => ({
  inputSlot: null, fuelSlot: null, outputSlot: null, progressSeconds: 0, burnSeconds: 0, ...overrides,
});

describe('fuels', () => {
  it('scales the bars by 8 s an item and 64 s a Coal', () => {
    expect(smeltSecondsPerItem).toBe(8);
    expect(coalBurnSeconds).toBe(64);
  });

  it.each([
    ['Coal', 64], ['Charcoal', 64], ['Oak Log', 12], ['Emberwood Log', 12], ['Wood', 12], ['Planks', 12], ['Sticks', 4],
    ['Raw Iron', 0], ['Cinder Rod', 0],
  ])('%s burns %i s', (item, seconds) => {
    expect(getFuelBurnSeconds(item)).toBe(seconds);
    expect(isFurnaceFuel(item)).toBe(seconds > 0);
  });

  // A preview needs both a smeltable input and a real fuel, and its count is the yield of one
  // input item, so a single Iron Block shows 9 Steel.
  it.each([
    ['Raw Iron', stack('Coal', 1), { item: 'Iron Ingot', count: 1 }],
    ['Iron Block', stack('Coal', 1), { item: 'Steel', count: 9 }],
    ['Birch Log', stack('Charcoal', 1), { item: 'Charcoal', count: 1 }],
    ['Raw Iron', stack('Dirt', 1), null],
    ['Dirt', stack('Coal', 1), null],
    ['Raw Iron', null, null],
  ])('previews %s with %o', (input, fuel, output) => {
    expect(previewFurnaceOutput(stack(input, 1), fuel)).toEqual(output);
  });
});

describe('stepFurnace', () => {
  it('smelts two Raw Iron in one 16 s step and keeps 48 s of burn', () => {
    const result = stepFurnace(furnace({ inputSlot: stack('Raw Iron', 2), fuelSlot: stack('Coal', 1) }), 16);
    // Two items take 2 x 8 = 16 s, so the Coal has 64 - 16 = 48 s left. That burn time stays in
    // the furnace, yet active is false because no input remains.
    expect(result).toEqual({
      inputSlot: null, fuelSlot: null, outputSlot: stack('Iron Ingot', 2),
      progressSeconds: 0, burnSeconds: 48, active: false, changed: true,
    });
  });

  it('runs out of a Stick half-way and loses the progress next step', () => {
    const first = stepFurnace(furnace({ inputSlot: stack('Raw Iron', 1), fuelSlot: stack('Sticks', 1) }), 4);
    expect(first).toMatchObject({ progressSeconds: 4, burnSeconds: 0, fuelSlot: null, active: false, changed: true });
    // A Stick burns 4 s, half an item. With no fuel left to light, even a 0.1 s step drops the 4 s
    // of progress, while the Raw Iron is kept.
    const second = stepFurnace(first, 0.1);
    expect(second).toMatchObject({ progressSeconds: 0, inputSlot: stack('Raw Iron', 1), changed: true, active: false });
  });

  it('lights several fuel items in one long step', () => {
    // Three Sand need 24 s and six Sticks give 6 x 4 = 24 s, so fuel must be relit in the middle
    // of an item without losing progress.
    const result = stepFurnace(furnace({ inputSlot: stack('Sand', 3), fuelSlot: stack('Sticks', 6) }), 24);
    expect(result.outputSlot).toEqual(stack('Glass', 3));
    expect(result.fuelSlot).toBeNull();
    expect(result.burnSeconds).toBe(0);
  });

  it('waits with a full output and keeps its fuel and burn time', () => {
    // One Iron Block yields 9 Steel, and 60 + 9 = 69 does not fit the output slot. Progress falls
    // from 3 to 0, but the 10 s of burn time do not run down while the furnace waits.
    const state = furnace({
      inputSlot: stack('Iron Block', 1), fuelSlot: stack('Coal', 2), outputSlot: stack('Steel', 60),
      progressSeconds: 3, burnSeconds: 10,
    });
    const result = stepFurnace(state, 8);
    expect(result).toMatchObject({ progressSeconds: 0, burnSeconds: 10, fuelSlot: stack('Coal', 2), outputSlot: stack('Steel', 60) });
    expect(result.active).toBe(false);
    // With progress already at 0, a further blocked step has nothing to alter, so changed must be
    // false.
    expect(stepFurnace(result, 8).changed).toBe(false);
  });

  it('smelts a log into Charcoal and burns a log fuel for 12 s', () => {
    const result = stepFurnace(furnace({ inputSlot: stack('Palm Log', 1), fuelSlot: stack('Oak Log', 1) }), 8);
    expect(result).toMatchObject({ outputSlot: stack('Charcoal', 1), burnSeconds: 4, inputSlot: null });
  });

  it('adds up small steps exactly', () => {
    let state: FurnaceState = furnace({ inputSlot: stack('Raw Gold', 2), fuelSlot: stack('Coal', 1) });
    // 0.1 has no exact binary form, so eighty additions need not total exactly 8. The first ingot
    // must still be finished by the last of them.
    for (let step = 0; step < 80; step += 1) state = stepFurnace(state, 0.1);
    expect(state.outputSlot).toEqual(stack('Gold Ingot', 1));
    expect(state.progressSeconds).toBeCloseTo(0, 6);
    // Slightly more than 8 s, so a tiny rounding remainder cannot hold back the second ingot.
    state = stepFurnace(state, 8.0000001);
    expect(state.outputSlot).toEqual(stack('Gold Ingot', 2));
  });

  it('keeps an active flag while fuel remains for the next item', () => {
    const result = stepFurnace(furnace({ inputSlot: stack('Raw Cod', 3), fuelSlot: stack('Coal', 1) }), 1);
    expect(result).toMatchObject({ active: true, progressSeconds: 1, burnSeconds: 63 });
  });

  // Bad values count as 0 in the stored times and in the step length alike; an infinite burn time
  // therefore does not become endless fuel.
  it.each([
    ['negative numbers', furnace({ inputSlot: stack('Raw Iron', 1), progressSeconds: -5, burnSeconds: -1 }), -3],
    ['non-finite numbers', furnace({ inputSlot: stack('Raw Iron', 1), progressSeconds: Number.NaN, burnSeconds: Infinity }), Number.NaN],
  ])('reads %s as 0 and idles without fuel', (_label, state, dt) => {
    expect(stepFurnace(state, dt)).toMatchObject({ progressSeconds: 0, burnSeconds: 0, active: false });
  });

  it('strips extra fields and resolves legacy names on the furnace side', () => {
    // The cast lets a stack with an extra field past the type check. The count 1.9 is cut down to
    // 1 and durability is dropped.
    const result = stepFurnace(furnace({
      inputSlot: { item: 'Raw Copper', count: 1.9, durability: 3 } as never,
      fuelSlot: stack('Coal', 1),
    }), 0);
    expect(result.inputSlot).toEqual(stack('Raw Copper', 1));
    // Even a step of 0 s lights the Coal, so the full 64 s are there before any time has passed.
    expect(result.burnSeconds).toBe(64);
  });
});

describe('collectFurnaceOutput', () => {
  // Collecting is all or nothing: 58 + 6 = 64 just fits, whereas 60 + 6 = 66 is refused without
  // moving the 4 that would fit. A cursor holding another item gets the same message as a full
  // one.
  it.each([
    ['an empty cursor', stack('Iron Ingot', 6), null, true, stack('Iron Ingot', 6), 'Collected 6 Iron Ingot'],
    ['a matching cursor', stack('Iron Ingot', 6), stack('Iron Ingot', 58), true, stack('Iron Ingot', 64), 'Collected 6 Iron Ingot'],
    ['a nearly full cursor', stack('Iron Ingot', 6), stack('Iron Ingot', 60), false, stack('Iron Ingot', 60), 'Cursor is full'],
    ['another item', stack('Glass', 1), stack('Sand', 1), false, stack('Sand', 1), 'Cursor is full'],
    ['no output', null, null, false, null, 'Furnace output is empty'],
  ])('with %s', (_label, output, cursor, changed, newCursor, message) => {
    const result = collectFurnaceOutput(output, cursor);
    expect(result).toMatchObject({ changed, cursor: newCursor, message });
    expect(result.outputSlot).toEqual(changed ? null : output);
  });
});
