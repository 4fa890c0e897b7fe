/*
 * Checks what counts as being in the player's hand. The tool cases pass a hotbar entry and a stack
 * directly, while the others set up a session and let the selected slot decide. Survival reads the
 * inventory slots; creative reads a palette and has no stack behind it.
 */
import { describe, expect, it } from 'vitest';
import { createEmptySlots, ToolId, type ItemStack } from '../../items';
import { BlockId } from '../../world';
import { getHeldBlock, getHeldEntry, getHeldStack, getHeldTool, type HeldEntry } from './heldQueries';
import { createDetachedSession } from '../startup/nodeSession';

/**
 * The entry carries no wear; durability comes from the stack passed beside it, so this one entry
 * yields the pickaxe at 5 and the hand at 0.
 */
const pickaxe: HeldEntry = { kind: 'tool', tool: ToolId.IronPickaxe, block: null, item: 'Iron Pickaxe' };

describe('getHeldTool', () => {
  // Without a stack the answer depends on the tool: the pickaxe stays usable, the bucket becomes
  // the hand.
  it.each<[string, HeldEntry, ItemStack | null, ToolId]>([
    ['a worn but working pickaxe', pickaxe, { item: 'Iron Pickaxe', count: 1, durability: 5 }, ToolId.IronPickaxe],
    ['a broken pickaxe is the hand', pickaxe, { item: 'Iron Pickaxe', count: 1, durability: 0 }, ToolId.Hand],
    ['a palette pickaxe without a stack', pickaxe, null, ToolId.IronPickaxe],
    ['a tool that never wears counts as broken', { kind: 'tool', tool: ToolId.Bucket, block: null, item: 'Bucket' }, null, ToolId.Hand],
    ['a plain item is the hand', { kind: 'item', tool: null, block: null, item: 'Bread' }, { item: 'Bread', count: 3 }, ToolId.Hand],
  ])('%s', (_name, entry, stack, tool) => {
    expect(getHeldTool(entry, stack)).toBe(tool);
  });
});

describe('held entry and stack', () => {
  it('reads the survival hotbar from the inventory, keeping the item that places a block', () => {
    const session = createDetachedSession();
    session.player.gameMode = 'survival';
    session.player.playerInventorySlots = createEmptySlots();
    session.player.playerInventorySlots[29] = { item: 'Planks', count: 4 };
    session.player.selectedSlot = 2;
    const entry = getHeldEntry(session);
    expect(getHeldBlock(entry)).toEqual({ block: BlockId.Planks, item: 'Planks' });
    expect(getHeldStack(session.player.playerInventorySlots, 2, 'survival')).toEqual({ item: 'Planks', count: 4 });
  });

  it('has no held stack in creative, whose hotbar is the palette', () => {
    const session = createDetachedSession();
    session.player.gameMode = 'creative';
    session.flags.inventoryReady = true;
    session.player.playerInventorySlots = createEmptySlots();
    // Survival would read index 27 for selected slot 0, so finding a tool there shows that the
    // creative entry does not come from these slots.
    session.player.playerInventorySlots[27] = { item: 'Dirt', count: 4 };
    // The creative hotbar holds five tools, then the page's blocks.
    session.player.selectedSlot = 0;
    expect(getHeldEntry(session).kind).toBe('tool');
    // Indexes 0 to 4 are the tools, so 5 is the first block.
    session.player.selectedSlot = 5;
    expect(getHeldStack(session.player.playerInventorySlots, 5, 'creative')).toBeNull();
    expect(getHeldEntry(session).kind).toBe('block');
    expect(getHeldEntry(session).item).not.toBe('Dirt');
  });
});
