/*
 * Follows one use of a tool through three layers. applyDurabilityWear does the arithmetic with the
 * reforge refund, wearToolStack applies it to a stack of the right tool, and wearHeldTool finds
 * that stack in storage and handles the moment it breaks. The later suites depend on the earlier
 * rules: wear stops at 0, and only the step from usable to broken yields a Damaged Tool.
 */
import { describe, expect, it } from 'vitest';
import { createEmptySlots } from './slotOperations';
import { applyDurabilityWear, wearHeldTool, wearToolStack } from './toolWear';
import { ToolId } from './tools';

describe('applyDurabilityWear', () => {
  // Rows give stack, durability, maximum, wear and result. The refund is the level times the
  // number of multiples of 8 crossed: with 6 spent and 12 more, 18 crosses 8 and 16, so level 1
  // gives 100 - 12 + 2 = 90 and keeps 18 % 8 = 2. The capped row reaches 250 - 1 + 3 = 252 and is
  // cut to 250.
  it.each([
    ['plain wear', { item: 'Iron Pickaxe', count: 1 }, 100, 250, 1, { durability: 99 }],
    ['fractional wear floored', { item: 'Iron Pickaxe', count: 1 }, 100, 250, 2.9, { durability: 98 }],
    ['negative wear', { item: 'Iron Pickaxe', count: 1 }, 100, 250, -4, { durability: 100 }],
    ['wear below 0', { item: 'Iron Pickaxe', count: 1 }, 2, 250, 5, { durability: 0 }],
    ['reforge I closing a period', { item: 'Iron Pickaxe', count: 1, enchantments: { reforge: 1 }, wearSpent: 7 }, 100, 250, 1, { durability: 100, wearSpent: 0 }],
    ['reforge III over eight points', { item: 'Iron Pickaxe', count: 1, enchantments: { reforge: 3 } }, 100, 250, 8, { durability: 95, wearSpent: 0 }],
    ['reforge II mid-period', { item: 'Iron Pickaxe', count: 1, enchantments: { reforge: 2 }, wearSpent: 3 }, 100, 250, 2, { durability: 98, wearSpent: 5 }],
    ['reforge over two periods', { item: 'Iron Pickaxe', count: 1, enchantments: { reforge: 1 }, wearSpent: 6 }, 100, 250, 12, { durability: 90, wearSpent: 2 }],
    ['a refund capped at full', { item: 'Iron Pickaxe', count: 1, enchantments: { reforge: 3 }, wearSpent: 7 }, 250, 250, 1, { durability: 250, wearSpent: 0 }],
  ])('%s', (_label, stack, durability, max, wear, expected) => {
    // Without reforge the result has no wearSpent at all, which is why the first four rows expect
    // durability alone.
    expect(applyDurabilityWear(stack, durability, max, wear)).toEqual(expected);
  });

  it('gives a reforge III tool 3 points back on every eighth point', () => {
    // wearSpent is optional because a stack that has not been worn yet lacks it, and the rule then
    // counts from 0.
    let stack: { item: string; count: number; enchantments: { reforge: number }; wearSpent?: number } = {
      item: 'Iron Pickaxe', count: 1, enchantments: { reforge: 3 },
    };
    let durability = 200;
    for (let use = 0; use < 16; use += 1) {
      const worn = applyDurabilityWear(stack, durability, 250, 1);
      durability = worn.durability;
      // The count must be carried into the next call. Dropping it would restart each use at 0, and
      // single points of wear would never reach a refund.
      stack = { ...stack, wearSpent: worn.wearSpent };
    }
    // Sixteen points of wear close two periods of eight, each giving 3 back: 200 - 16 + 6 = 190.
    expect(durability).toBe(200 - 16 + 6);
  });
});

describe('wearToolStack', () => {
  // The broken flag is derived from the durability after wear, so 1 - 1 = 0 already counts as
  // broken.
  it.each([
    ['a stack without durability wears from full', { item: 'Iron Pickaxe', count: 1 }, ToolId.IronPickaxe, 1, 249, false],
    ['the last point breaks it', { item: 'Iron Pickaxe', count: 1, durability: 1 }, ToolId.IronPickaxe, 1, 0, true],
    ['a larger wear', { item: 'Bow', count: 1, durability: 50 }, ToolId.Bow, 10, 40, false],
  ])('%s', (_label, stack, id, wear, durability, broken) => {
    const result = wearToolStack(stack, id, wear);
    expect(result.stack?.durability).toBe(durability);
    expect(result.state).toEqual({ id, durability, broken });
  });

  it('keeps the other fields and records reforge wear', () => {
    // No wear is passed, so the default of 1 applies: 30 drops to 29 and wearSpent rises from 2 to
    // 3, too few for a refund.
    const result = wearToolStack({ item: 'Shears', count: 1, durability: 30, enchantments: { reforge: 1 }, wearSpent: 2 }, ToolId.Shears);
    expect(result.stack).toEqual({ item: 'Shears', count: 1, durability: 29, enchantments: { reforge: 1 }, wearSpent: 3 });
  });

  // The name check stops the first row and the full durability of 0 stops the second, so neither
  // stack gains a durability field.
  it.each([
    ['another item', { item: 'Stone Pickaxe', count: 1, durability: 9 }, ToolId.IronPickaxe],
    ['a tool that never wears', { item: 'Bucket', count: 1 }, ToolId.Bucket],
  ])('leaves %s alone', (_label, stack, id) => {
    expect(wearToolStack(stack, id).stack).toEqual(stack);
  });
});

describe('wearHeldTool', () => {
  const withHeld = (stack: unknown, extra: Record<number, unknown> = {}) => {
    const slots: unknown[] = createEmptySlots(36);
    // Storage index 29 is hotbar slot 2, as the hotbar starts at 27. The tests below therefore
    // pass 2 as the selected slot.
    slots[29] = stack;
    for (const [index, value] of Object.entries(extra)) slots[Number(index)] = value;
    return slots;
  };

  it('breaks an Iron Pickaxe at 1 into 0 plus a Damaged Tool, once', () => {
    const first = wearHeldTool(withHeld({ item: 'Iron Pickaxe', count: 1, durability: 1 }), 2, ToolId.IronPickaxe);
    expect(first).toMatchObject({ changed: true, broke: true, message: 'Iron Pickaxe broke', leftover: [] });
    // The broken tool keeps its slot at durability 0; the Damaged Tool is an extra item and not a
    // replacement.
    expect(first.slots[29]).toEqual({ item: 'Iron Pickaxe', count: 1, durability: 0 });
    expect(first.slots.filter((slot) => slot?.item === 'Damaged Tool')).toEqual([{ item: 'Damaged Tool', count: 1 }]);
    // A second use starts from a state that is already broken, so wearHeldTool returns before it
    // adds anything. Without that check each further use would produce another Damaged Tool.
    const second = wearHeldTool(first.slots, 2, ToolId.IronPickaxe);
    expect(second).toMatchObject({ broke: false, message: '', leftover: [] });
    expect(second.slots.filter((slot) => slot?.item === 'Damaged Tool')).toHaveLength(1);
  });

  it('hands the Damaged Tool back as leftover when the inventory is full', () => {
    // Full stacks of dirt leave no empty slot, and the sword at index 27 is hotbar slot 0. Its
    // slot is not freed by breaking, so the Damaged Tool has nowhere to go.
    const full = createEmptySlots(36).map(() => ({ item: 'Dirt', count: 64 }));
    full[27] = { item: 'Iron Sword', count: 1, durability: 1 } as never;
    const result = wearHeldTool(full, 0, ToolId.IronSword);
    expect(result.broke).toBe(true);
    expect(result.leftover).toEqual([{ item: 'Damaged Tool', count: 1 }]);
    // Rebuilding the slots from item counts must still leave the broken sword in its place with
    // its durability of 0.
    expect(result.slots[27]).toEqual({ item: 'Iron Sword', count: 1, durability: 0 });
  });

  it('wears by one without breaking', () => {
    const result = wearHeldTool(withHeld({ item: 'Iron Pickaxe', count: 1 }), 2, ToolId.IronPickaxe);
    expect(result).toMatchObject({ changed: true, broke: false, message: '' });
    expect(result.slots[29]).toEqual({ item: 'Iron Pickaxe', count: 1, durability: 249 });
  });

  // Each row stops at a different check. Slot 11 would point to index 38, past the 36 slots, and
  // the axe fails because the held stack is a pickaxe.
  it.each([
    ['the hand', ToolId.Hand, 2],
    ['a tool that never wears', ToolId.Bucket, 2],
    ['a tool that is not held', ToolId.IronAxe, 2],
    ['a bad selected slot', ToolId.IronPickaxe, 11],
  ])('does nothing for %s', (_label, id, selected) => {
    const result = wearHeldTool(withHeld({ item: 'Iron Pickaxe', count: 1, durability: 10 }), selected, id);
    expect(result.changed).toBe(false);
    expect(result.slots[29]).toEqual({ item: 'Iron Pickaxe', count: 1, durability: 10 });
  });
});
