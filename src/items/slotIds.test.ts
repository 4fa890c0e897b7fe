/*
 * Checks that the slot id parsers turn well-formed ids into array indexes and read malformed or
 * out-of-range ones as null. One table drives the storage parser; the other pairs each remaining
 * parser with an id and its expected result.
 */
import { describe, expect, it } from 'vitest';
import { parseArmorSlotId, parseBrewingBottleSlotId, parseChestSlotId, parseCraftSlotId, parseStorageSlotId, parseTableSlotId } from './slotIds';

describe('slot id parsers', () => {
  it.each([
    ['main:0', 0], ['main:26', 26], ['hotbar:0', 27], ['hotbar:8', 35],
    ['main:27', null], ['hotbar:9', null], ['main:-1', null], ['main:1.5', null], ['main:', null],
    ['main:x', null], ['chest:3', null], ['cursor:0', null], ['', null],
  ])('storage %s is %s', (id, index) => {
    expect(parseStorageSlotId(id)).toBe(index);
  });

  it('does not fail on a value that is no text', () => {
    // The casts get past the type checker to imitate bad run-time data. The typeof guards must
    // answer null before split or startsWith is called on a value that lacks them.
    expect(parseStorageSlotId(5 as unknown as string)).toBeNull();
    expect(parseArmorSlotId(undefined as unknown as string)).toBeNull();
  });

  it.each([
    [parseChestSlotId, 'chest:26', 26], [parseChestSlotId, 'chest:27', null],
    [parseCraftSlotId, 'craft:3', 3], [parseCraftSlotId, 'craft:result', null], [parseCraftSlotId, 'craft:4', null],
    [parseTableSlotId, 'table:8', 8], [parseTableSlotId, 'table:result', null],
    [parseArmorSlotId, 'armor:helmet', 0], [parseArmorSlotId, 'armor:boots', 3], [parseArmorSlotId, 'armor:hat', null],
    [parseBrewingBottleSlotId, 'brewing:bottle:2', 2], [parseBrewingBottleSlotId, 'brewing:bottle:3', null],
    [parseBrewingBottleSlotId, 'brewing:bottle:1a', null], [parseBrewingBottleSlotId, 'brewing:fuel', null],
  ])('%o reads %s as %s', (parse, id, index) => {
    expect(parse(id)).toBe(index);
  });
});
