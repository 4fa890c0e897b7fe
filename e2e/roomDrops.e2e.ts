// Two game pages in one room of the real room server, joined through the lobby page: the guest mines a
// block and its drop reaches the guest through the host, then the guest breaks a stocked chest and
// places a chest again in its cell; a scripted room client counts what lies in the world.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { connectToRoom, leaveSession } from '../src/game';
import { createRoomTestSession } from '../src/game/testPages/roomSessions';
import { hudActions, hudData, hudIds, hudRootFlags } from '../src/interface';
import { BlockId } from '../src/world';
import { canvasCentre, rootFlag, status } from './support/gamePage';
import { e2eLimits } from './support/limits';
import { stacksIn, totals, useChestRoom, type ChestRoomPlan, type Stack } from './support/chestRoom';

const room = 'drop-room';

/**
 * Where each player stood: the host (Boris) two cells east of the dirt block facing west at it, the
 * guest (Ada) two cells south of the chest facing north, with the dirt block between them and the
 * chest, and a stone wall behind the chest.
 */
function standingPlaces(chest: { x: number; z: number }): ReadonlyArray<{ name: string; x: number; z: number; yaw: number }> {
  return [
    { name: 'Boris', x: chest.x + 2.5, z: chest.z + 1.5, yaw: Math.PI / 2 },
    { name: 'Ada', x: chest.x + 0.5, z: chest.z + 2.5, yaw: 0 },
  ];
}

const plan: ChestRoomPlan = {
  room,
  names: ['Boris', 'Ada'],
  frontBlock: BlockId.Dirt,
  backWall: true,
  chestSlots: Array.from({ length: 27 }, (_, slot) => (slot === 0 ? { item: 'Diamond', count: 9 } : null)),
  players: (chest) => standingPlaces(chest).map((stand, index) => ({
    stand,
    selectedSlot: 0,
    slot: (slot: number) => {
      if (index === 0) return slot === 0 ? { item: 'Iron Ingot', count: 20 } : null;
      return slot === 0 ? { item: 'Coal', count: 20 } : slot === 27 ? { item: 'Chest', count: 1 } : null;
    },
  })),
};

const prepared = useChestRoom(plan, 'room-drops-e2e-');

/** What a player carries, read from the inventory panel (opened and closed again). */
async function carriedByInventory(page: Page): Promise<Stack[]> {
  await page.locator(`[${hudData.action}="${hudActions.inventory}"]`).first().click();
  await expect.poll(() => rootFlag(page, hudRootFlags.inventoryOpen), { timeout: e2eLimits.answerMs }).not.toBeNull();
  const stacks = await stacksIn(page, `#${hudIds.inventoryMain} .hud-slot, #${hudIds.inventoryHotbar} .hud-slot, #${hudIds.inventoryCursor}`);
  await page.locator(`[${hudData.action}="${hudActions.inventoryClose}"]`).first().click();
  await expect.poll(() => rootFlag(page, hudRootFlags.inventoryOpen), { timeout: e2eLimits.answerMs }).toBeNull();
  return stacks;
}

/** Holds the primary button at the canvas centre until the page aims at something else. */
async function mineAimed(page: Page, cell: { x: number; y: number; z: number }): Promise<void> {
  const centre = await canvasCentre(page);
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.down({ button: 'left' });
  try {
    await expect.poll(async () => (await status(page)).target, { timeout: e2eLimits.worldMs }).not.toEqual(cell);
  } finally {
    await page.mouse.up({ button: 'left' });
  }
}

async function useAimed(page: Page): Promise<void> {
  const at = await canvasCentre(page);
  await page.mouse.click(at.x, at.y, { button: 'right' });
}

/** Sends a chat line and waits for it to come back: every answer to what was sent before it has come too. */
async function roundTrip(page: Page, text: string): Promise<void> {
  await page.keyboard.press('KeyT');
  await page.locator(`#${hudIds.chatInput}`).fill(text);
  await page.locator(`#${hudIds.chatSend}`).click();
  await expect.poll(() => page.locator(`#${hudIds.chatLog}`).textContent(), { timeout: e2eLimits.answerMs }).toContain(text);
  // Sending closes the chat box; close it by hand only where it stayed open.
  const close = page.locator(`[${hudData.action}="${hudActions.closeChat}"]:visible`);
  if (await close.count()) await close.first().click();
  // Without pointer lock the menu shows once the chat is gone; Play goes back to the game.
  const play = page.locator(`[${hudData.action}="${hudActions.play}"]:visible`);
  if (await play.count()) await play.first().click();
  await expect.poll(() => rootFlag(page, hudRootFlags.menuOpen), { timeout: e2eLimits.answerMs }).toBeNull();
  await expect.poll(async () => (await status(page)).target, { timeout: e2eLimits.answerMs }).not.toBeNull();
}

/** A scripted client's look at the room: the drops the server holds, as a joining player gets them. */
async function dropsInRoom(): Promise<Stack[]> {
  const { session: observer, toasts } = createRoomTestSession();
  if (!(await connectToRoom(observer, prepared.address, 'Watcher', room, '20270101', 'steve'))) throw new Error(`the observer could not join: ${toasts.join(' / ')}`);
  const drops = (observer.lists.activeDroppedItems as unknown as { item: string; count: number }[]).map((drop) => [drop.item, drop.count] as const);
  leaveSession(observer);
  return drops;
}

describe('drops and a chest between two pages', () => {
  it('the guest mines a block and gets its drop through the host; breaking the chest and placing one again keeps every item total', async () => {
    const boris = await prepared.join('Boris');
    const ada = await prepared.join('Ada');
    try {
      for (const { page } of [boris, ada]) await expect.poll(async () => (await status(page)).remotePlayers, { timeout: e2eLimits.answerMs }).toBe(1);
      const dirt = { x: prepared.chest.x, y: prepared.chest.y, z: prepared.chest.z + 1 };
      for (const { page } of [ada, boris]) await expect.poll(async () => (await status(page)).target, { timeout: e2eLimits.worldMs }).toEqual(dirt);
      expect((await status(boris.page)).drops).toBe(0);

      // Ada (the guest) mines the dirt: the host sees the hole and then the drop that Ada takes.
      await mineAimed(ada.page, dirt);
      await expect.poll(async () => (await status(boris.page)).target, { timeout: e2eLimits.worldMs }).not.toEqual(dirt);
      await expect.poll(async () => totals(await carriedByInventory(ada.page)), { timeout: e2eLimits.worldMs }).toEqual({ Chest: 1, Coal: 20, Dirt: 1 });
      await expect.poll(async () => (await status(boris.page)).drops, { timeout: e2eLimits.worldMs }).toBe(0);
      expect((await status(ada.page)).drops).toBe(0);
      expect(totals(await dropsInRoom())).toEqual({});

      // Ada sees the chest through the hole, breaks it, and places her own chest in its cell.
      await expect.poll(async () => (await status(ada.page)).target, { timeout: e2eLimits.worldMs }).toEqual(prepared.chest);
      await mineAimed(ada.page, prepared.chest);
      const wall = { x: prepared.chest.x, y: prepared.chest.y, z: prepared.chest.z - 1 };
      expect((await status(ada.page)).target).toEqual(wall);
      // The chest and its 9 Diamond fall; a stack that rolls close enough to Ada may be hers already.
      await expect.poll(async () => (await status(boris.page)).drops, { timeout: e2eLimits.worldMs }).toBeGreaterThan(0);
      await useAimed(ada.page);
      await expect.poll(async () => (await status(ada.page)).target, { timeout: e2eLimits.worldMs }).toEqual(prepared.chest);
      await useAimed(ada.page);
      await expect.poll(() => rootFlag(ada.page, hudRootFlags.workstationOpen), { timeout: e2eLimits.answerMs }).not.toBeNull();
      // The opening asked the room for the chest; a chat line sent after it comes back after its answer.
      await ada.page.locator(`[${hudData.action}="${hudActions.workstationClose}"]`).first().click();
      await expect.poll(() => rootFlag(ada.page, hudRootFlags.workstationOpen), { timeout: e2eLimits.answerMs }).toBeNull();
      await roundTrip(ada.page, 'chest opened');
      await useAimed(ada.page);
      await expect.poll(() => rootFlag(ada.page, hudRootFlags.workstationOpen), { timeout: e2eLimits.answerMs }).not.toBeNull();
      const chest = await stacksIn(ada.page, `#${hudIds.workstationChest} .hud-slot`);
      expect(chest).toEqual([]);
      // Read while no pickup is on its way: a claimed drop is hidden on Ada until the host answers.
      await expect.poll(async () => {
        const [seenByAda, seenByBoris] = [(await status(ada.page)).drops, (await status(boris.page)).drops];
        if (seenByAda !== seenByBoris) return { seenByAda, seenByBoris };
        const world = await dropsInRoom();
        const borisCarried = await carriedByInventory(boris.page);
        const adaCarried = await stacksIn(ada.page, `#${hudIds.workstationInventorySlots} .hud-slot`);
        const inChest = await stacksIn(ada.page, `#${hudIds.workstationChest} .hud-slot`);
        return totals([...inChest, ...adaCarried, ...borisCarried, ...world]);
      }, { timeout: e2eLimits.worldMs }).toEqual({ Chest: 1, Coal: 20, Diamond: 9, Dirt: 1, 'Iron Ingot': 20 });
      const unexpected = [...ada.errors, ...boris.errors].filter((error) => !error.includes('ERR_CONNECTION_REFUSED'));
      expect(unexpected).toEqual([]);
    } finally {
      await ada.close();
      await boris.close();
    }
  });
});
