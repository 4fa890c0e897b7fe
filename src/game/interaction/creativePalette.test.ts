/*
 * Checks how the creative palette is paged, searched and chosen from. The page and search cases
 * mostly call the palette functions directly, while the choosing cases run on a detached session:
 * a choice changes the player and the session flags, and the hotbar entries are then read back
 * from that state. Shown messages are collected, so a case also sees what the player was told. The
 * page numbers rest on a palette of 114 blocks and move when it changes.
 */
import { describe, expect, it } from 'vitest';
import { BlockId, paletteBlockIds } from '../../world';
import { createDetachedSession } from '../startup/nodeSession';
import type { GameSession, SessionDisplay } from '../session/session';
import {
  getPalettePageBlocks,
  getPalettePageCount,
  getPalettePageEntries,
  getPalettePageOfBlock,
  getPaletteSlotOfBlock,
  paletteToolEntries,
  searchPaletteBlocks,
  wrapPalettePage,
} from '../player/creativePalette';
import { changePalettePage, choosePaletteEntry } from './creativePaletteActions';
import { getSessionHotbarEntries } from '../player/heldItem';
import { buildHudRefreshState } from '../panels/hudState';

function creativeSession(): { game: GameSession; messages: string[] } {
  const messages: string[] = [];
  const display: SessionDisplay = { update: () => undefined, showMessage: (text) => messages.push(text) };
  const game = createDetachedSession({ display, materials: new Map() });
  // In another mode choosePaletteEntry returns before doing anything.
  game.player.gameMode = 'creative';
  return { game, messages };
}

describe('palette pages', () => {
  const count = getPalettePageCount();

  // With four blocks a page, 28 full pages hold 112, which leaves two for page index 28.
  it('holds 114 blocks on 29 pages, the last with two', () => {
    expect(paletteBlockIds).toHaveLength(114);
    expect(count).toBe(29);
    expect(getPalettePageBlocks(28)).toHaveLength(2);
  });

  // Going back 30 pages from 0 passes once round all 29 and one further, to 28. A fraction is cut
  // down, so 3.7 reads as 3.
  it.each([
    { page: -1, wrapped: 28 },
    { page: 29, wrapped: 0 },
    { page: -30, wrapped: 28 },
    { page: 3.7, wrapped: 3 },
  ])('reads page $page as page $wrapped', ({ page, wrapped }) => {
    expect(wrapPalettePage(page)).toBe(wrapped);
    expect(getPalettePageEntries(page)).toEqual(getPalettePageEntries(wrapped));
  });

  it('puts the five tools before the page blocks: seven entries on the last page', () => {
    const last = getPalettePageEntries(-1);
    expect(last.slice(0, 5)).toEqual(paletteToolEntries);
    expect(paletteToolEntries.map((entry) => (entry.kind === 'tool' ? entry.tool : null))).toEqual(['iron_pickaxe', 'iron_shovel', 'iron_axe', 'iron_hoe', 'flint_and_steel']);
    expect(last).toHaveLength(7);
    expect(getPalettePageEntries(0)).toHaveLength(9);
  });

  it('finds the page and slot of a palette block, and none for a block outside it', () => {
    // Index 10 is 2 * 4 + 2, the third block of page 2. Five tools stand before it, so its slot is
    // 5 + 2 = 7.
    const block = paletteBlockIds[10];
    expect(getPalettePageOfBlock(block)).toBe(2);
    expect(getPaletteSlotOfBlock(block)).toBe(7);
    expect(getPalettePageEntries(2)[7]).toEqual({ kind: 'block', block });
    expect([getPalettePageOfBlock(BlockId.Runestone), getPaletteSlotOfBlock(BlockId.Runestone)]).toEqual([-1, -1]);
  });
});

describe('searchPaletteBlocks', () => {
  it('lists the blocks whose name, short name and category hold every word', () => {
    // Case, extra spaces and word order must not matter. Each added word narrows the hits, and
    // plain Stone drops out because it lacks the word ore.
    const found = searchPaletteBlocks('  Ore  STONE ');
    expect(found.length).toBeGreaterThan(0);
    expect(searchPaletteBlocks('stone ore')).toEqual(found);
    expect(found.length).toBeLessThan(searchPaletteBlocks('ore').length);
    for (const block of found) expect(paletteBlockIds).toContain(block);
    expect(found).not.toContain(BlockId.Stone);
    expect(searchPaletteBlocks('')).toEqual(paletteBlockIds);
    expect(searchPaletteBlocks('no such block here')).toEqual([]);
  });

  it('is what the creative list shows for the search text', () => {
    const { game } = creativeSession();
    game.flags.creativeSearchText = 'ore stone';
    expect(buildHudRefreshState(game).creativeSearchBlocks).toEqual(searchPaletteBlocks('ore stone'));
  });
});

describe('choosing palette entries', () => {
  it('puts a boat in the ninth slot, filling a short last page with empty entries', () => {
    const { game } = creativeSession();
    game.player.creativePage = 28;
    expect(getSessionHotbarEntries(game)).toHaveLength(7);
    // Negative ids choose vehicles, and -3 is the Boat. It belongs at index 8, so the seven
    // entries of page 28 need an empty one at index 7 to keep the selected slot pointing at it.
    choosePaletteEntry(game, -3);
    const entries = getSessionHotbarEntries(game);
    expect(entries).toHaveLength(9);
    expect(entries[7]).toEqual({ kind: 'empty' });
    expect(entries[8]).toMatchObject({ kind: 'item', item: 'Boat' });
    expect(game.player.selectedSlot).toBe(8);
    // A page step drops a chosen item but keeps the boat.
    changePalettePage(game, 1);
    // Page 28 plus 1 wraps to 0, whose nine entries would otherwise have a block at index 8.
    expect(getSessionHotbarEntries(game)[8]).toMatchObject({ item: 'Boat' });
  });

  it('selects a palette block on its page and gives a stack of it', () => {
    const { game, messages } = creativeSession();
    const block = paletteBlockIds[10];
    choosePaletteEntry(game, block);
    expect([game.player.creativePage, game.player.selectedSlot]).toEqual([2, 7]);
    expect(game.player.itemCounts.size).toBe(1);
    expect(messages.at(-1)).toMatch(/^Added .+ to inventory$/);
  });

  it('ignores a block outside the palette and any choice outside creative', () => {
    const { game, messages } = creativeSession();
    // A deep copy also reveals a change made inside the existing slots.
    const before = structuredClone(game.player.playerInventorySlots);
    // A block without a palette page ends the choice before anything is added; the boat after it
    // is stopped by the mode check.
    choosePaletteEntry(game, BlockId.Runestone);
    game.player.gameMode = 'survival';
    choosePaletteEntry(game, -3);
    expect(game.player.playerInventorySlots).toEqual(before);
    expect(game.flags.creativeBoatItem).toBeNull();
    expect(messages).toEqual([]);
  });

  it('still chooses the Chest Boat when the inventory is full, and says so', () => {
    const { game, messages } = creativeSession();
    game.player.playerInventorySlots = game.player.playerInventorySlots.map(() => ({ item: 'Stone', count: 64 }));
    // The choice is stored before the stack is offered to the inventory and does not depend on the
    // outcome, so the vehicle takes the ninth slot while the storage keeps its Stone.
    choosePaletteEntry(game, -4);
    expect(game.flags.creativeBoatItem).toBe('Chest Boat');
    expect(getSessionHotbarEntries(game)[8]).toMatchObject({ item: 'Chest Boat' });
    expect(messages.at(-1)).toBe('Inventory is full');
    expect(game.player.playerInventorySlots.every((stack) => stack?.item === 'Stone')).toBe(true);
  });
});
