/*
 * Feeds malformed, legacy and well-formed values through the stack normalisers and checks exactly
 * what comes out. Whole stacks come first, then the two nested extras, magazines and crate
 * contents, which have validation rules of their own. The last group covers the helpers that
 * recount, reduce and compare stacks; these run the same extras rules again, so a change to one
 * normaliser can alter merging as well as loading.
 */
import { describe, expect, it } from 'vitest';
import {
  canStackTogether,
  normalizeCrateContents,
  normalizeCrateSlotStack,
  normalizeMagazine,
  normalizeStack,
  reduceStack,
  stackWithCount,
  type ItemStack,
} from './itemStack';

describe('normalizeStack', () => {
  // Half an item is the subtle row: 0.5 passes the check for a positive count, is floored to 0 and
  // is refused only by the second check. The text count '5' is refused rather than converted.
  it.each([
    ['a missing value', undefined],
    ['null', null],
    ['a list', [{ item: 'Coal', count: 3 }]],
    ['half an item', { item: 'Coal', count: 0.5 }],
    ['a negative count', { item: 'Coal', count: -2 }],
    ['an infinite count', { item: 'Coal', count: Infinity }],
    ['a NaN count', { item: 'Coal', count: Number.NaN }],
    ['a text count', { item: 'Coal', count: '5' }],
    ['a blank name', { item: '   ', count: 5 }],
    ['an empty name', { item: '', count: 5 }],
    ['a numeric item', { item: 42, count: 5 }],
    ['an object item', { item: { name: 'Coal' }, count: 5 }],
    ['a missing item', { count: 5 }],
  ])('gives no stack for %s', (_label, value) => {
    expect(normalizeStack(value)).toBeNull();
  });

  // A bad extra field is dropped or clamped while the stack itself survives. Durability -4 is
  // clamped to 0 but 'full' is removed, and wearSpent must be a whole number of at least 0, so 2.5
  // and -1 vanish instead of being rounded. The name is resolved before the count is capped, so 4
  // of the legacy crate become 1 Rune Crate.
  it.each([
    [{ item: 'Coal', count: 70 }, { item: 'Coal', count: 64 }],
    [{ item: 'Coal', count: 5.9 }, { item: 'Coal', count: 5 }],
    [{ item: 'Shulker Box', count: 4 }, { item: 'Rune Crate', count: 1 }],
    [{ item: 'Rune Crate', count: 1, container: 'broken' }, { item: 'Rune Crate', count: 1, container: { version: 1, slots: new Array(27).fill(null) } }],
    [{ item: 'Blaze Rod', count: 3 }, { item: 'Cinder Rod', count: 3 }],
    [{ item: 'Iron Pickaxe', count: 2, durability: 12.7 }, { item: 'Iron Pickaxe', count: 1, durability: 12 }],
    [{ item: 'Iron Pickaxe', count: 1, durability: -4 }, { item: 'Iron Pickaxe', count: 1, durability: 0 }],
    [{ item: 'Iron Pickaxe', count: 1, durability: 'full' }, { item: 'Iron Pickaxe', count: 1 }],
    [{ item: 'Iron Sword', count: 1, enchantments: { sharpness: 5 } }, { item: 'Iron Sword', count: 1, enchantments: { rift: 3 } }],
    [{ item: 'Iron Sword', count: 1, enchantments: { pulse: 0 } }, { item: 'Iron Sword', count: 1 }],
    [{ item: 'Iron Sword', count: 1, wearSpent: 3 }, { item: 'Iron Sword', count: 1, wearSpent: 3 }],
    [{ item: 'Iron Sword', count: 1, wearSpent: 2.5 }, { item: 'Iron Sword', count: 1 }],
    [{ item: 'Iron Sword', count: 1, wearSpent: -1 }, { item: 'Iron Sword', count: 1 }],
    [{ item: 'Coal', count: 3, container: { version: 1, slots: [] } }, { item: 'Coal', count: 3 }],
    [{ item: 'Coal', count: 3, magazine: { id: 'm1', rounds: 3 } }, { item: 'Coal', count: 3 }],
  ])('normalises %j to %j', (value, expected) => {
    // Strict equality matters here: a dropped extra has to be absent, and a key left with the
    // value undefined would fail.
    expect(normalizeStack(value)).toStrictEqual(expected);
  });

  it('keeps the extra fields in their declared order', () => {
    // The input lists its keys in another order to show that the output order comes from the
    // normaliser. The container disappears because a Pistol is not a Rune Crate.
    const stack = normalizeStack({
      container: { version: 1, slots: [] },
      wearSpent: 2,
      magazine: { id: 'm', rounds: 2, revision: 1 },
      enchantments: { stabilizer: 1 },
      durability: 40,
      count: 1,
      item: 'Pistol',
    });
    // Crate contents are compared as JSON text, which depends on key order, so reordering these
    // fields could make equal contents look different.
    expect(Object.keys(stack ?? {})).toEqual(['item', 'count', 'durability', 'enchantments', 'magazine', 'wearSpent']);
  });
});

describe('normalizeMagazine', () => {
  // A bad id rejects the whole magazine, while bad numbers are repaired: 99.5 rounds are floored
  // to 99 and capped at the Pistol's 8, -3 becomes 0, and a revision of 1.5 becomes 0.
  it.each([
    ['a firearm with a good magazine', { id: 'mag-1', rounds: 5, revision: 7 }, 'Pistol', { id: 'mag-1', rounds: 5, revision: 7 }],
    ['rounds above capacity', { id: 'mag-1', rounds: 99.5, revision: 1 }, 'Pistol', { id: 'mag-1', rounds: 8, revision: 1 }],
    ['negative rounds and a bad revision', { id: 'm', rounds: -3, revision: 1.5 }, 'Rifle', { id: 'm', rounds: 0, revision: 0 }],
    ['missing rounds', { id: 'm' }, 'Shotgun', { id: 'm', rounds: 0, revision: 0 }],
    ['an empty id', { id: '', rounds: 1 }, 'Pistol', null],
    ['an id of 101 characters', { id: 'x'.repeat(101), rounds: 1 }, 'Pistol', null],
    ['a non-firearm', { id: 'm', rounds: 1 }, 'Bow', null],
    ['no magazine', undefined, 'Pistol', null],
  ])('%s', (_label, value, item, expected) => {
    expect(normalizeMagazine(value, item)).toStrictEqual(expected);
  });
});

describe('crate contents', () => {
  const emptyCrate = { version: 1, slots: new Array(27).fill(null) };

  it('keeps good slots and pads to 27', () => {
    // Only 3 entries are supplied; indexes 3 to 26 read as undefined and become null, which gives
    // the fixed length of 27.
    const contents = normalizeCrateContents('Rune Crate', { version: 1, slots: [{ item: 'Coal', count: 70 }, null, { item: 'Ender Pearl', count: 2 }] });
    expect(contents?.slots).toHaveLength(27);
    expect(contents?.slots.slice(0, 3)).toStrictEqual([{ item: 'Coal', count: 64 }, null, { item: 'Rift Pearl', count: 2 }]);
  });

  it.each([
    ['a wrong version', { version: 2, slots: [{ item: 'Coal', count: 1 }] }],
    ['slots that are no list', { version: 1, slots: 'Coal' }],
    ['a text', 'broken'],
  ])('a broken container with %s carries 27 empty slots', (_label, value) => {
    // A container value that cannot be read still gives a full set of empty slots, unlike a
    // missing one, which gives null and leaves the field off the stack.
    expect(normalizeCrateContents('Rune Crate', value)).toStrictEqual(emptyCrate);
  });

  it('exists only on a Rune Crate with a container value', () => {
    expect(normalizeCrateContents('Chest', emptyCrate)).toBeNull();
    expect(normalizeCrateContents('Rune Crate', undefined)).toBeNull();
  });

  // The container test looks for the key and not its value, so even container: null is refused.
  // The legacy crate name is resolved before it is compared, so it is caught too.
  it.each([
    ['a Rune Crate', { item: 'Rune Crate', count: 1 }],
    ['a legacy crate name', { item: 'Shulker Box', count: 1 }],
    ['a stack with any container field', { item: 'Coal', count: 1, container: null }],
    ['a text count', { item: 'Coal', count: '1' }],
    ['a numeric item', { item: 7, count: 1 }],
  ])('a crate slot refuses %s', (_label, value) => {
    expect(normalizeCrateSlotStack(value)).toBeNull();
  });

  it('never nests a crate inside a crate', () => {
    const contents = normalizeCrateContents('Rune Crate', { version: 1, slots: [{ item: 'Rune Crate', count: 1, container: emptyCrate }] });
    // Only the nested crate's slot is emptied, along with whatever that crate held; the outer
    // crate stays valid.
    expect(contents?.slots[0]).toBeNull();
  });
});

describe('stack helpers', () => {
  const pick: ItemStack = { item: 'Iron Pickaxe', count: 1, durability: 50, enchantments: { pulse: 2 } };

  it('stackWithCount keeps the item and extras', () => {
    // The new count is not capped: 3 is kept although normalizeStack limits an Iron Pickaxe to 1.
    // Callers have to keep the count within the stack size themselves.
    expect(stackWithCount(pick, 3)).toStrictEqual({ item: 'Iron Pickaxe', count: 3, durability: 50, enchantments: { pulse: 2 } });
  });

  it.each([
    [10, 3, 7],
    [10, 10, null],
    [10, 12, null],
  ])('reduceStack of %i by %i leaves %s', (count, n, left) => {
    const reduced = reduceStack({ item: 'Coal', count }, n);
    // An emptied stack is null rather than a stack of 0, and taking too many, as in 10 - 12 = -2,
    // gives null as well.
    expect(reduced?.count ?? null).toBe(left);
  });

  // Durability is compared after flooring, so 50.2 and 50.9 both count as 50, while a missing
  // durability differs from 50. Two identical magazines still block a merge, and unequal wearSpent
  // does not.
  it.each([
    ['two plain Coal stacks', { item: 'Coal', count: 3 }, { item: 'Coal', count: 60 }, true],
    ['different names', { item: 'Coal', count: 3 }, { item: 'Charcoal', count: 3 }, false],
    ['durabilities 50 and 60', { item: 'Iron Pickaxe', count: 1, durability: 50 }, { item: 'Iron Pickaxe', count: 1, durability: 60 }, false],
    ['durability against none', { item: 'Iron Pickaxe', count: 1, durability: 50 }, { item: 'Iron Pickaxe', count: 1 }, false],
    ['equal floored durabilities', { item: 'Iron Pickaxe', count: 1, durability: 50.2 }, { item: 'Iron Pickaxe', count: 1, durability: 50.9 }, true],
    ['a magazine on one', { item: 'Pistol', count: 1, magazine: { id: 'a', rounds: 1, revision: 0 } }, { item: 'Pistol', count: 1 }, false],
    ['equal magazines', { item: 'Pistol', count: 1, magazine: { id: 'a', rounds: 1, revision: 0 } }, { item: 'Pistol', count: 1, magazine: { id: 'a', rounds: 1, revision: 0 } }, false],
    ['different inscriptions', { item: 'Coal', count: 1, enchantments: { pulse: 1 } }, { item: 'Coal', count: 1, enchantments: { pulse: 2 } }, false],
    ['legacy and current inscriptions alike', { item: 'Coal', count: 1, enchantments: { efficiency: 2 } }, { item: 'Coal', count: 1, enchantments: { pulse: 1 } }, true],
    ['different wear spent', { item: 'Coal', count: 1, wearSpent: 1 }, { item: 'Coal', count: 1, wearSpent: 5 }, true],
  ])('canStackTogether of %s is %s', (_label, a, b, expected) => {
    expect(canStackTogether(a as ItemStack, b as ItemStack)).toBe(expected);
    // The swapped call checks that the answer does not depend on which stack is being added to
    // which.
    expect(canStackTogether(b as ItemStack, a as ItemStack)).toBe(expected);
  });

  it('compares crate contents', () => {
    // Both short slot lists are padded to 27 entries before comparison, so the single Coal is the
    // only difference between the two crates.
    const withCoal = { item: 'Rune Crate', count: 1, container: { version: 1 as const, slots: [{ item: 'Coal', count: 1 }] } };
    const empty = { item: 'Rune Crate', count: 1, container: { version: 1 as const, slots: [] } };
    expect(canStackTogether(withCoal, empty)).toBe(false);
    expect(canStackTogether(empty, { ...empty })).toBe(true);
  });
});
