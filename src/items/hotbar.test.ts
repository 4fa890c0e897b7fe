/*
 * Checks how item stacks turn into hotbar entries and which block an item name places. Single
 * stacks go through hotbarEntryOf, a full storage array goes through buildHotbarEntries, and bare
 * names go through placeableBlockForItem. Expected blocks are given as BlockId members, so the
 * tests do not depend on the numbers behind them.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from '../world';
import { buildHotbarEntries, hotbarEntryOf, placeableBlockForItem } from './hotbar';
import { createEmptySlots } from './slotOperations';

describe('hotbar entries', () => {
  // The kinds are tried in the order tool, block, plain item, so the pickaxe never reaches the
  // block lookup. Its durability is not part of the entry. The legacy crate comes back under its
  // current name because the stack is normalised before the lookup.
  it.each([
    ['nothing', null, { kind: 'empty' }],
    ['a count of 0', { item: 'Coal', count: 0 }, { kind: 'empty' }],
    ['a tool', { item: 'Iron Pickaxe', count: 1, durability: 3 }, { kind: 'tool', tool: 'iron_pickaxe', item: 'Iron Pickaxe', count: 1 }],
    ['Wood', { item: 'Wood', count: 5 }, { kind: 'block', block: BlockId.Wood, item: 'Wood', count: 5 }],
    ['Planks', { item: 'Planks', count: 5 }, { kind: 'block', block: BlockId.Planks, item: 'Planks', count: 5 }],
    ['Oak Planks, whose later block wins', { item: 'Oak Planks', count: 2 }, { kind: 'block', block: BlockId.OakPlanks, item: 'Oak Planks', count: 2 }],
    ['a legacy crate', { item: 'Shulker Box', count: 1 }, { kind: 'block', block: BlockId.ShulkerBox, item: 'Rune Crate', count: 1 }],
    ['Water, a fluid', { item: 'Water', count: 1 }, { kind: 'item', item: 'Water', count: 1 }],
    ['a plain item', { item: 'Coal', count: 7 }, { kind: 'item', item: 'Coal', count: 7 }],
  ])('%s', (_label, stack, entry) => {
    expect(hotbarEntryOf(stack)).toEqual(entry);
  });

  // Slot 26 lies just before the hotbar, so its Coal must not show up. Slot 35 becomes entry 35 -
  // 27 = 8.
  it('reads storage slots 27 to 35', () => {
    const storage = createEmptySlots();
    storage[26] = { item: 'Coal', count: 1 };
    storage[27] = { item: 'Torch', count: 4 };
    storage[35] = { item: 'Bow', count: 1 };
    const entries = buildHotbarEntries(storage);
    expect(entries).toHaveLength(9);
    expect(entries[0]).toEqual({ kind: 'block', block: BlockId.Torch, item: 'Torch', count: 4 });
    expect(entries[8]).toEqual({ kind: 'tool', tool: 'bow', item: 'Bow', count: 1 });
    expect(entries.slice(1, 8).every((entry) => entry.kind === 'empty')).toBe(true);
  });

  // Null means the name is not in the placeable map. The lamp is found because its legacy name is
  // resolved first.
  it.each([
    ['Air', null],
    ['Bedrock', null],
    ['Flowing Water', null],
    ['End Portal Frame', BlockId.EndPortalFrame],
    ['Redstone Lamp', BlockId.GlowLamp],
  ])('%s places %s', (item, block) => {
    expect(placeableBlockForItem(item)).toBe(block);
  });
});
