// Combat as a player meets it, from a prepared save: lit TNT leaves a crater after its 4 s fuse, an
// arrow loosed upward comes back down, and a new Pistol first reloads and then fires.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { hudIds } from '../src/interface';
import { BlockId } from '../src/world';
import { launchBrowser } from './support/browser';
import { prepareStoneFloorSave } from './support/preparedSave';
import { canvasCentre, openGame, status, waitForStatus } from './support/gamePage';
import { e2eLimits } from './support/limits';
import { englishAndNoPointerLock, writeStorageOutsideTheGame } from './support/playing';
import { waitForGameSeconds, waitForGround } from './support/waiting';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

interface Layout {
  entries: Record<string, string>;
  tnt: { x: number; y: number; z: number };
}

/**
 * A save whose player stands on a cleared stone floor looking north at eye height at a TNT block on a
 * pillar five cells ahead (beyond the blast's reach of 4). The hotbar holds Flint and Steel, a Bow and
 * a Pistol that has never been used; the inventory holds Arrows and Bullets.
 */
function prepareSave(): Layout {
  const extent = { west: 9, east: 9, north: 12, south: 9, clearHeight: 6 };
  const { entries, scene } = prepareStoneFloorSave(extent, ({ session, px, fy, pz }) => {
    const world = session.worlds.overworldWorld;
    // Two more stone levels under the floor, so the blast has ground to carve whatever lies beneath.
    for (let x = px - extent.west; x <= px + extent.east; x += 1) {
      for (let z = pz - extent.north; z <= pz + extent.south; z += 1) for (let y = fy - 3; y < fy - 1; y += 1) world.setBlock(x, y, z, BlockId.Stone);
    }
    const tnt = { x: px, y: fy + 1, z: pz - 5 };
    world.setBlock(px, fy, pz - 5, BlockId.Stone);
    world.setBlock(tnt.x, tnt.y, tnt.z, BlockId.Tnt);
    const slots = session.player.playerInventorySlots;
    slots[0] = { item: 'Arrow', count: 8 };
    slots[1] = { item: 'Bullet', count: 16 };
    slots[27] = { item: 'Flint and Steel', count: 1 };
    slots[28] = { item: 'Bow', count: 1 };
    slots[29] = { item: 'Pistol', count: 1 };
    return tnt;
  });
  return { entries, tnt: scene };
}

async function aimedCell(page: Page): Promise<{ x: number; y: number; z: number } | null> {
  const target = (await status(page)).target;
  return target ? { x: Math.floor(target.x), y: Math.floor(target.y), z: Math.floor(target.z) } : null;
}

function toastText(page: Page): Promise<string | null> {
  return page.locator(`#${hudIds.toast}`).textContent();
}

/** Presses the secondary button until the toast says `message`; a press on a frame that misses it is tried again. */
async function pressSecondaryUntil(page: Page, message: string, presses = 6): Promise<void> {
  const centre = await canvasCentre(page);
  await page.mouse.move(centre.x, centre.y);
  for (let press = 0; press < presses; press += 1) {
    await page.mouse.down({ button: 'right' });
    await waitForGameSeconds(page, 0.1);
    await page.mouse.up({ button: 'right' });
    await waitForGameSeconds(page, 1, { until: async () => (await toastText(page))?.includes(message) === true });
    if ((await toastText(page))?.includes(message)) return;
  }
  await expect.poll(() => toastText(page), { timeout: e2eLimits.answerMs }).toContain(message);
}

/** Turns the view up steeply with a middle-button drag. */
async function lookUp(page: Page): Promise<void> {
  const centre = await canvasCentre(page);
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.down({ button: 'middle' });
  for (let i = 1; i <= 8; i += 1) await page.mouse.move(centre.x, centre.y - 40 * i);
  await page.mouse.up({ button: 'middle' });
  await page.mouse.move(centre.x, centre.y);
}

describe('combat', () => {
  it('leaves a crater where lit TNT stood after its fuse, brings an arrow down, and reloads a new Pistol before it fires', async () => {
    const layout = prepareSave();
    const { page, errors, close } = await openGame(browser, {}, englishAndNoPointerLock);
    try {
      await writeStorageOutsideTheGame(page, layout.entries);
      await waitForStatus(page);
      await page.getByRole('button', { name: 'Play World' }).click();
      await waitForGround(page);
      await expect.poll(() => aimedCell(page), { timeout: e2eLimits.worldMs }).toEqual(layout.tnt);

      await pressSecondaryUntil(page, 'TNT ignited');
      expect((await status(page)).primedTnt).toBe(1);
      // Well inside the 4 s fuse nothing has gone off yet.
      await waitForGameSeconds(page, 2.5);
      expect((await status(page)).primedTnt).toBe(1);
      const before = await status(page);
      await expect.poll(async () => (await status(page)).primedTnt, { timeout: e2eLimits.worldMs }).toBe(0);
      const after = await status(page);
      // The pillar and the floor around it are gone: nothing is in reach at eye height, and a third of the stone dropped.
      expect(after.worldVersion).toBeGreaterThan(before.worldVersion);
      expect(after.target).toBeNull();
      expect(after.drops).toBeGreaterThan(0);

      await page.keyboard.press('Digit2');
      await lookUp(page);
      const centre = await canvasCentre(page);
      await page.mouse.move(centre.x, centre.y);
      for (let attempt = 0; attempt < 4 && (await status(page)).arrows === 0; attempt += 1) {
        await page.mouse.down({ button: 'right' });
        await waitForGameSeconds(page, 1.1);
        await page.mouse.up({ button: 'right' });
        await waitForGameSeconds(page, 0.3, { until: async () => (await status(page)).arrows > 0 });
      }
      expect(await toastText(page)).toMatch(/^Fired Arrow \d+%$/);
      expect((await status(page)).arrows).toBe(1);
      // Shot steeply upward, only gravity brings it back to the ground within seconds (it would fly 60 s without).
      await waitForGameSeconds(page, 12, { until: async () => (await status(page)).arrows === 0 });
      expect((await status(page)).arrows).toBe(0);

      await page.keyboard.press('Digit3');
      await pressSecondaryUntil(page, 'Fired Bullet 7 DMG', 12);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
