// A crafting table placed in the world opens its panel, which shows the player's items with their
// icons and crafts a recipe from them.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { prepareStoneFloorSave } from './support/preparedSave';
import { hudData, hudIds, hudRootFlags } from '../src/interface';
import { BlockId } from '../src/world';
import { launchBrowser } from './support/browser';
import { canvasCentre, openGame, rootFlag, status, waitForStatus } from './support/gamePage';
import { e2eLimits } from './support/limits';
import { waitForGameSeconds, waitForGround } from './support/waiting';
import { englishAndNoPointerLock, writeStorageOutsideTheGame } from './support/playing';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
}, e2eLimits.hookMs);

afterAll(async () => {
  // When the launch in beforeAll fails, browser is still undefined here, and the optional call
  // keeps a second error from hiding the first.
  await browser?.close();
});

/** A save whose player faces a crafting table two cells north at eye height, with four Oak Logs in the first main slot. */
function prepareSave(): { entries: Record<string, string>; table: { x: number; y: number; z: number } } {
  // The object the callback returns comes back as scene, so the cell where the table was placed is
  // also the cell the test later expects to be aimed at.
  const { entries, scene } = prepareStoneFloorSave({ west: 6, east: 6, north: 8, south: 6, clearHeight: 4 }, ({ session, px, fy, pz }) => {
    const world = session.worlds.overworldWorld;
    world.setBlock(px, fy, pz - 2, BlockId.Stone);
    world.setBlock(px, fy + 1, pz - 2, BlockId.CraftingTable);
    session.player.playerInventorySlots[0] = { item: 'Oak Log', count: 4 };
    return { x: px, y: fy + 1, z: pz - 2 };
  });
  return { entries, table: scene };
}

/**
 * Floors the target's coordinates to the cell that holds them, so -0.5 gives cell -1, where
 * truncation would give 0. Null means nothing is aimed at.
 */
async function aimedCell(page: Page): Promise<{ x: number; y: number; z: number } | null> {
  const target = (await status(page)).target;
  return target ? { x: Math.floor(target.x), y: Math.floor(target.y), z: Math.floor(target.z) } : null;
}

function workstationSlot(page: Page, id: string) {
  return page.locator(`#${hudIds.workstationPanel} [${hudData.slotId}="${id}"]`);
}

describe('a workstation panel', () => {
  it('opens on a placed crafting table and crafts from the player items', async () => {
    const layout = prepareSave();
    const { page, errors, close } = await openGame(browser, {}, englishAndNoPointerLock);
    try {
      // The save has to be in storage before Play World is clicked, since that click starts the
      // world the test relies on.
      await writeStorageOutsideTheGame(page, layout.entries);
      await waitForStatus(page);
      await page.getByRole('button', { name: 'Play World' }).click();
      await waitForGround(page);
      // Wait until the aim rests on the table's own cell; a right click before then would act on
      // something else or on nothing.
      await expect.poll(() => aimedCell(page), { timeout: e2eLimits.worldMs }).toEqual(layout.table);

      const centre = await canvasCentre(page);
      await page.mouse.move(centre.x, centre.y);
      // A press can land on a frame that does not act on it; a player would click again.
      for (let press = 0; press < 4 && (await rootFlag(page, hudRootFlags.workstationOpen)) === null; press += 1) {
        // The button stays down for 0.1 game seconds, so that running frames have a chance to see
        // it held.
        await page.mouse.down({ button: 'right' });
        await waitForGameSeconds(page, 0.1);
        await page.mouse.up({ button: 'right' });
        // The wait ends early once the flag appears, and the loop condition then stops further
        // presses on an open panel.
        await waitForGameSeconds(page, 0.5, { until: async () => (await rootFlag(page, hudRootFlags.workstationOpen)) !== null });
      }
      // This also fails the test when none of the four presses opened the panel.
      await expect.poll(() => rootFlag(page, hudRootFlags.workstationOpen), { timeout: e2eLimits.answerMs }).toBe('');
      expect(await page.locator(`#${hudIds.workstationPanel}`).getAttribute(hudData.stationKind)).toBe('crafting');
      const logs = workstationSlot(page, 'main:0');
      expect(await logs.getAttribute('title')).toBe('Oak Log x4');
      expect((await logs.locator('img').getAttribute('src'))?.startsWith('data:image/svg+xml,')).toBe(true);

      const craft = page.locator(`#${hudIds.workstationRecipes} [${hudData.recipeId}="planks-from-log"]`);
      expect(await craft.isDisabled()).toBe(false);
      await craft.click();
      // One craft uses one log, so the saved stack of 4 becomes 3. It is polled because the panel
      // may redraw after the click returns.
      await expect.poll(() => logs.getAttribute('title'), { timeout: e2eLimits.answerMs }).toBe('Oak Log x3');
      // The planks may land in any hotbar or main slot, so both are searched. A slot without a
      // title counts as an empty string, which keeps startsWith from failing on null.
      const titles = await page.locator(`#${hudIds.workstationPanel} [${hudData.slotId}^="hotbar:"], #${hudIds.workstationPanel} [${hudData.slotId}^="main:"]`).evaluateAll((slots) => slots.map((slot) => slot.getAttribute('title') ?? ''));
      expect(titles.some((title) => title.startsWith('Planks x'))).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      // Runs after a failed expectation too, so the page does not outlive the test.
      await close();
    }
  });
});
