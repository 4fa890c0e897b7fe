// Two game pages join one room of the real room server, prepared in its data folder beforehand (a
// chest room and two players' saves): both go through the lobby page as new players would.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hudIds, hudRootFlags } from '../src/interface';
import { BlockId } from '../src/world';
import { canvasCentre, rootFlag, status } from './support/gamePage';
import { e2eLimits } from './support/limits';
import { waitForFrames } from './support/waiting';
import { stacksIn, totals, useChestRoom, type ChestRoomPlan, type Stack } from './support/chestRoom';

const room = 'chest-room';

/**
 * Where each player stood, apart (a player's ray stops at another player standing in it): Ada two
 * cells south of the chest facing north, with the stone block between; Boris two cells east of that
 * block facing west at it.
 */
function standingPlaces(chest: { x: number; z: number }): ReadonlyArray<{ x: number; z: number; yaw: number }> {
  return [
    { x: chest.x + 0.5, z: chest.z + 2.5, yaw: 0 },
    { x: chest.x + 2.5, z: chest.z + 1.5, yaw: Math.PI / 2 },
  ];
}

const plan: ChestRoomPlan = {
  room,
  names: ['Ada', 'Boris'],
  frontBlock: BlockId.Stone,
  backWall: false,
  chestSlots: Array.from({ length: 27 }, (_, slot) => (slot === 0 ? { item: 'Diamond', count: 30 } : slot === 1 ? { item: 'Torch', count: 16 } : null)),
  players: (chest) => standingPlaces(chest).map((stand, index) => ({
    stand,
    slot: (slot: number) => (slot === 0 ? { item: index === 0 ? 'Coal' : 'Iron Ingot', count: 20 } : null),
  })),
};

const prepared = useChestRoom(plan, 'room-play-e2e-');

/** Turns the view right with small middle-button drags until the ray meets `cell`. */
async function turnRightUntilTarget(page: Page, cell: { x: number; y: number; z: number }): Promise<void> {
  const centre = await canvasCentre(page);
  for (let step = 0; step < 120; step += 1) {
    const target = (await status(page)).target;
    if (target && target.x === cell.x && target.y === cell.y && target.z === cell.z) return;
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down({ button: 'middle' });
    await page.mouse.move(centre.x + 4, centre.y);
    await page.mouse.up({ button: 'middle' });
    await waitForFrames(page, 2);
  }
  expect((await status(page)).target).toEqual(cell);
}

function chestView(page: Page): Promise<Stack[]> {
  return stacksIn(page, `#${hudIds.workstationChest} .hud-slot`);
}

/** This player's inventory and the stack on the cursor, as the open chest panel shows them. */
function carried(page: Page): Promise<Stack[]> {
  return stacksIn(page, `#${hudIds.workstationInventorySlots} .hud-slot`);
}

/**
 * Rounds of a player taking a chest stack to an inventory slot and back: four clicks each, the two
 * players on different inventory slots but the same chest slots, so their changes meet.
 */
async function clickRounds(page: Page, rounds: number, player: number): Promise<void> {
  const chestSlots = page.locator(`#${hudIds.workstationChest} .hud-slot`);
  const ownSlots = page.locator(`#${hudIds.workstationInventorySlots} .hud-slot`);
  for (let round = 0; round < rounds; round += 1) {
    const chestSlot = round % 3;
    const ownSlot = 20 + player;
    for (const slot of [chestSlots.nth(chestSlot), ownSlots.nth(ownSlot), ownSlots.nth(ownSlot), chestSlots.nth(chestSlot)]) {
      await slot.click({ timeout: e2eLimits.answerMs });
    }
  }
}

describe('two pages in one room', () => {
  it('join through the lobby page into the prepared room, each at its saved place; a block one breaks is gone for the other, and both moving chest stacks at once keeps every total', async () => {
    const ada = await prepared.join('Ada');
    const boris = await prepared.join('Boris');
    try {
      for (const [index, { page }] of [ada, boris].entries()) {
        await expect.poll(async () => (await status(page)).remotePlayers, { timeout: e2eLimits.answerMs }).toBe(1);
        const seen = await status(page);
        expect(seen.onlinePlayers).toBe(2);
        const stand = standingPlaces(prepared.chest)[index];
        expect(seen.player).toEqual({ x: stand.x, y: prepared.chest.y - 0.2, z: stand.z });
      }
      // Both look at the stone block in front of the chest; Ada breaks it and Boris sees it gone.
      const stone = { x: prepared.chest.x, y: prepared.chest.y, z: prepared.chest.z + 1 };
      for (const { page } of [ada, boris]) await expect.poll(async () => (await status(page)).target, { timeout: e2eLimits.worldMs }).toEqual(stone);
      const borisVersion = (await status(boris.page)).worldVersion;
      const centre = await canvasCentre(ada.page);
      await ada.page.mouse.move(centre.x, centre.y);
      await ada.page.mouse.down({ button: 'left' });
      try {
        await expect.poll(async () => (await status(ada.page)).target, { timeout: e2eLimits.worldMs }).toEqual(prepared.chest);
      } finally {
        await ada.page.mouse.up({ button: 'left' });
      }
      await expect.poll(async () => (await status(boris.page)).target, { timeout: e2eLimits.worldMs }).not.toEqual(stone);
      expect((await status(boris.page)).worldVersion).toBeGreaterThan(borisVersion);

      // Ada now sees the chest through the hole; Boris turns to it. Both open it and move stacks in
      // and out at once; the transactions settle and no item is made or lost.
      await turnRightUntilTarget(boris.page, prepared.chest);
      expect((await status(ada.page)).target).toEqual(prepared.chest);
      for (const { page } of [ada, boris]) {
        const at = await canvasCentre(page);
        await page.mouse.click(at.x, at.y, { button: 'right' });
        await expect.poll(() => rootFlag(page, hudRootFlags.workstationOpen), { timeout: e2eLimits.answerMs }).not.toBeNull();
        await expect.poll(async () => (await chestView(page)).length, { timeout: e2eLimits.answerMs }).toBeGreaterThan(0);
      }
      await Promise.all([ada, boris].map(({ page }, index) => clickRounds(page, 12, index)));
      const expected = { Coal: 20, Diamond: 30, 'Iron Ingot': 20, Torch: 16 };
      await expect.poll(async () => {
        const [adaChest, borisChest] = [await chestView(ada.page), await chestView(boris.page)];
        if (JSON.stringify(adaChest) !== JSON.stringify(borisChest)) return { adaChest, borisChest };
        return totals([...adaChest, ...(await carried(ada.page)), ...(await carried(boris.page))]);
      }, { timeout: e2eLimits.worldMs }).toEqual(expected);
      // Opening the lobby page asks the default address for its lobby before the player types theirs;
      // nothing listens there in this test, and the browser reports that refusal itself.
      const unexpected = [...ada.errors, ...boris.errors].filter((error) => !error.includes('ERR_CONNECTION_REFUSED'));
      expect(unexpected).toEqual([]);
    } finally {
      await ada.close();
      await boris.close();
    }
  });
});
