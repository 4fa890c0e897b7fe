/*
 * Checks how a tool's durability is read from a stack and how it is restored for stacks that lack
 * it. createToolState gives the full state, and getToolDurabilityState falls back to it when the
 * stack can't answer. backfillToolDurability takes slots plus a list of old per-tool states and
 * fills the gaps, with the bad-data rows showing which entries it ignores.
 */
import { describe, expect, it } from 'vitest';
import { backfillToolDurability, createToolState, getToolDurabilityState } from './toolDurability';
import { ToolId } from './tools';

describe('tool durability states', () => {
  // Hand and Bucket have full durability 0, so even a fresh state counts as broken.
  it.each([
    [ToolId.Hand, 0, true],
    [ToolId.Bucket, 0, true],
    [ToolId.IronPickaxe, 250, false],
    [ToolId.DiamondHammer, 1873, false],
  ])('a fresh %s state has %i and broken %s', (id, durability, broken) => {
    expect(createToolState(id)).toEqual({ id, durability, broken });
  });

  // The clamp in getToolDurabilityState limits the range but does not round, so 120.8 becomes 120
  // in normalizeStack. The sword's 5 is ignored because its name is not that of the requested
  // tool.
  it.each([
    ['a stack of that tool', { item: 'Iron Pickaxe', count: 1, durability: 120.8 }, 120, false],
    ['a worn-out stack', { item: 'Iron Pickaxe', count: 1, durability: 0 }, 0, true],
    ['a durability above full', { item: 'Iron Pickaxe', count: 1, durability: 999 }, 250, false],
    ['a stack without durability', { item: 'Iron Pickaxe', count: 1 }, 250, false],
    ['another item', { item: 'Iron Sword', count: 1, durability: 5 }, 250, false],
    ['no stack', null, 250, false],
  ])('the state of %s', (_label, stack, durability, broken) => {
    expect(getToolDurabilityState(stack, ToolId.IronPickaxe)).toEqual({ id: 'iron_pickaxe', durability, broken });
  });
});

describe('backfillToolDurability', () => {
  it('gives the legacy state to the first stack and full durability to later ones', () => {
    // Two identical pickaxes compete for one saved state of 120. The first takes it, the second
    // starts at the full 250, and the coal between them is no tool and stays as it is.
    const slots = [{ item: 'Iron Pickaxe', count: 1 }, { item: 'Coal', count: 4 }, { item: 'Iron Pickaxe', count: 1 }];
    const result = backfillToolDurability(slots, [{ id: 'iron_pickaxe', durability: 120 }]);
    expect(result).toEqual([
      { item: 'Iron Pickaxe', count: 1, durability: 120 },
      { item: 'Coal', count: 4 },
      { item: 'Iron Pickaxe', count: 1, durability: 250 },
    ]);
  });

  // 384 is the bow's full durability, so it appears both as the upper clamp for 9999 and as the
  // fallback when no usable state is left. In the bad-entries row, null, an unknown id and a text
  // durability are each skipped without stopping the loop.
  it.each([
    ['a later state wins', [{ id: 'bow', durability: 10 }, { id: 'bow', durability: 20 }], 20],
    ['a state is clamped to full', [{ id: 'bow', durability: 9999 }], 384],
    ['a negative state is clamped to 0', [{ id: 'bow', durability: -5 }], 0],
    ['bad entries are skipped', [null, { id: 'spoon', durability: 3 }, { id: 'bow', durability: 'x' }], 384],
    ['states that are no list', 'broken', 384],
  ])('%s', (_label, states, durability) => {
    expect(backfillToolDurability([{ item: 'Bow', count: 1 }], states)[0]).toEqual({ item: 'Bow', count: 1, durability });
  });

  it('leaves stacks with durability and tools that never wear alone', () => {
    // Three reasons to skip a slot: the bow already has durability, so the saved 20 must not
    // replace its 7; the bucket's full durability is 0; the last slot is empty.
    const slots = [{ item: 'Bow', count: 1, durability: 7 }, { item: 'Bucket', count: 1 }, null];
    expect(backfillToolDurability(slots, [{ id: 'bow', durability: 20 }])).toEqual(slots);
  });
});
