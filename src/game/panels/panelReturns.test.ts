/*
 * Checks that items held by the cursor or a crafting grid survive when a panel closes or a save
 * begins: they go into the storage, or drop at the player when it is full. Each test builds a
 * detached session, sets the panel flags and slots directly, runs one closing function, and then
 * compares the slots, the counts and the session's drops. A last test applies the same rule to
 * committing item counts.
 */
import { describe, expect, it } from 'vitest';
import { countSlotItems, type ItemStack } from '../../items';
import { BlockId } from '../../world';
import { commitItemCounts, sessionDrops } from '../hands/itemCountCommit';
import { createDetachedSession } from '../startup/nodeSession';
import { MemoryStorage } from '../settings/preferenceStorage';
import type { GameSession } from '../session/session';
import { closeWorkstation, returnPanelItems, setInventoryOpen } from '../session/sessionController';

function game(): GameSession {
  const display = { update: () => undefined, showMessage: () => undefined };
  const session = createDetachedSession({ storage: new MemoryStorage(), clock: { now: 0 }, display, materials: new Map() });
  // Chunk work is replaced by empty steps, since these tests need only the inventory and the
  // drops.
  session.steps.stepChunkPipeline = () => undefined;
  session.steps.updateChunkWindow = () => undefined;
  return session;
}

/** Every storage slot full of stone, so nothing else fits. */
function fillStorage(session: GameSession): void {
  session.player.playerInventorySlots = session.player.playerInventorySlots.map(() => ({ item: 'Stone', count: 64 }));
  // The counts are recounted from the slots so both agree; the overflow test below adds its
  // surplus on top of them.
  session.player.itemCounts = countSlotItems(session.player.playerInventorySlots);
}

function droppedItems(session: GameSession): ItemStack[] {
  return sessionDrops(session).map((drop) => ({ item: drop.item, count: drop.count }));
}

describe('what a closing panel holds is never lost', () => {
  const cases: { name: string; open: (session: GameSession) => void; close: (session: GameSession) => void; grid: 'craftGridSlots' | 'tableGridSlots' }[] = [
    {
      name: 'closing the inventory drops the cursor and 2x2 grid that do not fit',
      // The flag is set directly instead of through setInventoryOpen, so only the closing half is
      // under test.
      open: (session) => { session.flags.inventoryPanelOpen = true; },
      close: (session) => setInventoryOpen(session, false),
      grid: 'craftGridSlots',
    },
    {
      name: 'leaving a crafting table gives back its 3x3 grid and the cursor',
      open: (session) => { session.flags.openWorkstationBlock = BlockId.CraftingTable; session.flags.openWorkstationPosition = { x: 0, y: 70, z: 0 }; },
      close: closeWorkstation,
      grid: 'tableGridSlots',
    },
    {
      name: 'a save with the crafting table open gives back its grid',
      open: (session) => { session.flags.openWorkstationBlock = BlockId.CraftingTable; session.flags.openWorkstationPosition = { x: 0, y: 70, z: 0 }; },
      close: returnPanelItems,
      grid: 'tableGridSlots',
    },
  ];

  it.each(cases)('$name', ({ open, close, grid }) => {
    const session = game();
    fillStorage(session);
    open(session);
    session.player.cursorStack = { item: 'Dirt', count: 5 };
    // Cell 1 is filled rather than cell 0, so the return has to search the whole grid, with an
    // empty cell ahead of the item.
    session.player[grid][1] = { item: 'Torch', count: 3 };
    close(session);
    expect(session.player.cursorStack).toBeNull();
    expect(session.player[grid].every((cell) => cell === null)).toBe(true);
    // The order is part of the check: the cursor stack is returned before the grid cells, so Dirt
    // comes before Torch.
    expect(droppedItems(session)).toEqual([{ item: 'Dirt', count: 5 }, { item: 'Torch', count: 3 }]);
    const body = session.player.playerBody.position;
    // A precision of 1 allows a difference below 0.05, so the drop must appear at the body, a
    // quarter of a block under its position.
    expect(sessionDrops(session)[0]).toMatchObject({ x: expect.closeTo(body.x, 1), y: expect.closeTo(body.y - 0.25, 1), z: expect.closeTo(body.z, 1) });
  });

  it('what fits goes into the storage and nothing drops', () => {
    const session = game();
    // A furnace is not a crafting table, so closing it takes the branch that returns the cursor
    // alone.
    session.flags.openWorkstationBlock = BlockId.Furnace;
    session.flags.openWorkstationPosition = { x: 0, y: 70, z: 0 };
    session.player.cursorStack = { item: 'Coal', count: 7 };
    closeWorkstation(session);
    expect(session.player.cursorStack).toBeNull();
    expect(session.player.itemCounts.get('Coal')).toBe(7);
    expect(sessionDrops(session)).toHaveLength(0);
  });

  it('a count commit that overflows the storage drops the rest and counts only what is carried', () => {
    const session = game();
    fillStorage(session);
    // The counts now claim 10 torches that no slot holds. With every slot full of stone the commit
    // cannot place them, so all 10 drop and the counts fall back to what the slots contain.
    session.player.itemCounts = new Map([...session.player.itemCounts, ['Torch', 10]]);
    commitItemCounts(session);
    expect(droppedItems(session)).toEqual([{ item: 'Torch', count: 10 }]);
    expect(session.player.itemCounts).toEqual(countSlotItems(session.player.playerInventorySlots));
  });
});
