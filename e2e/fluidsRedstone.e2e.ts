// Water and circuits as a player meets them, from a prepared save: a poured bucket spreads over frames
// and drains when scooped, and a lever powers dust, a lamp and a piston.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { prepareStoneFloorSave } from './support/preparedSave';
import { hudIds } from '../src/interface';
import { BlockId } from '../src/world';
import { launchBrowser } from './support/browser';
import { canvasCentre, openGame, status, waitForStatus } from './support/gamePage';
import { e2eLimits } from './support/limits';
import { waitForGameSeconds, waitForGround } from './support/waiting';
import { englishAndNoPointerLock, lookDown, writeStorageOutsideTheGame } from './support/playing';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

interface Layout {
  entries: Record<string, string>;
  lever: { x: number; y: number; z: number };
}

/**
 * A save whose player stands on a cleared stone floor looking north (−z) at eye height at a lever two
 * cells ahead, with dust and a lamp beside it and a piston behind it. The first hotbar slot holds a
 * Water Bucket.
 */
function prepareSave(): Layout {
  const { entries, scene } = prepareStoneFloorSave({ west: 9, east: 9, north: 12, south: 9, clearHeight: 4 }, ({ session, px, fy, pz }) => {
    const world = session.worlds.overworldWorld;
    const eye = fy + 1;
    for (const [x, z] of [[px - 2, pz - 2], [px - 1, pz - 2], [px, pz - 2], [px, pz - 3]]) world.setBlock(x, fy, z, BlockId.Stone);
    world.setBlock(px, eye, pz - 2, BlockId.Lever);
    world.setBlock(px - 1, eye, pz - 2, BlockId.RedstoneDust);
    world.setBlock(px - 2, eye, pz - 2, BlockId.GlowLamp);
    world.setBlock(px, eye, pz - 3, BlockId.Piston);
    session.player.playerInventorySlots[27] = { item: 'Water Bucket', count: 1 };
    return { x: px, y: eye, z: pz - 2 };
  });
  return { entries, lever: scene };
}

async function aimedCell(page: Page): Promise<{ x: number; y: number; z: number } | null> {
  const target = (await status(page)).target;
  return target ? { x: Math.floor(target.x), y: Math.floor(target.y), z: Math.floor(target.z) } : null;
}

/**
 * Presses the secondary button at the crosshair until the toast says `message`. On a loaded machine a
 * press can land on a frame that does not act on it (a player would click again), so a few presses are
 * allowed, each given a second of game time to show its toast; the toast must still say `message` in the end.
 */
async function useSecondary(page: Page, message: string): Promise<void> {
  const centre = await canvasCentre(page);
  const toast = page.locator(`#${hudIds.toast}`);
  await page.mouse.move(centre.x, centre.y);
  for (let press = 0; press < 4; press += 1) {
    await page.mouse.down({ button: 'right' });
    await waitForGameSeconds(page, 0.1);
    await page.mouse.up({ button: 'right' });
    // Looked at often, so that what the press started has barely run when the caller measures it.
    for (let look = 0; look < 10; look += 1) {
      if ((await toast.textContent())?.includes(message)) return;
      await waitForGameSeconds(page, 0.1);
    }
  }
  await expect.poll(() => toast.textContent(), { timeout: e2eLimits.answerMs }).toContain(message);
}

/** The world keeps changing for a while after `from`: fluid steps set cells frame after frame. */
async function expectWorldToKeepChanging(page: Page, from: number): Promise<void> {
  await waitForGameSeconds(page, 0.3);
  const early = (await status(page)).worldVersion;
  await waitForGameSeconds(page, 1);
  const later = (await status(page)).worldVersion;
  expect(early).toBeGreaterThan(from);
  expect(later).toBeGreaterThan(early);
}

describe('fluids and circuits', () => {
  it('powers dust, a lamp and a piston from a lever, spreads poured water over frames and drains it when scooped', async () => {
    const layout = prepareSave();
    const { page, errors, close } = await openGame(browser, {}, englishAndNoPointerLock);
    try {
      await writeStorageOutsideTheGame(page, layout.entries);
      await waitForStatus(page);
      await page.getByRole('button', { name: 'Play World' }).click();
      await waitForGround(page);
      await expect.poll(() => aimedCell(page), { timeout: e2eLimits.worldMs }).toEqual(layout.lever);

      const before = await status(page);
      expect([before.poweredRedstone, before.extendedPistons]).toEqual([0, 0]);
      await useSecondary(page, 'Lever on');
      await expect.poll(async () => {
        const after = await status(page);
        return [after.poweredRedstone > 0, after.extendedPistons];
      }, { timeout: e2eLimits.answerMs }).toEqual([true, 1]);

      await lookDown(page);
      await expect.poll(async () => (await aimedCell(page))?.y, { timeout: e2eLimits.answerMs }).toBeLessThan(layout.lever.y);
      let version = (await status(page)).worldVersion;
      await useSecondary(page, 'Poured Water');
      await expectWorldToKeepChanging(page, version);

      version = (await status(page)).worldVersion;
      await useSecondary(page, 'Scooped Water');
      await expectWorldToKeepChanging(page, version);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
