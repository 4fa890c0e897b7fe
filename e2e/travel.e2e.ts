// Travel between the overworld and the nether as a player meets it, from a prepared save: an obsidian
// frame lit with Flint and Steel, walked into, and the arrival portal walked back through.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { prepareStoneFloorSave } from './support/preparedSave';
import { hudIds } from '../src/interface';
import { lightNetherPortal, portalFrameCell } from '../src/mechanics';
import { BlockId } from '../src/world';
import { launchBrowser } from './support/browser';
import { canvasCentre, horizontalDistance, openGame, status, waitForStatus } from './support/gamePage';
import { e2eLimits } from './support/limits';
import { waitForGameSeconds, waitForGround } from './support/waiting';
import { englishAndNoPointerLock, writeStorageOutsideTheGame } from './support/playing';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

interface Layout {
  entries: Record<string, string>;
  /** Where the player stands, in front of the frame. */
  start: { x: number; z: number };
}

/** Builds a cornerless 4 × 5 obsidian frame along x with a wall of `backing` one cell behind it (−z). */
function buildFrame(world: { setBlock(x: number, y: number, z: number, block: BlockId): boolean }, base: { x: number; y: number; z: number }, backing: BlockId): void {
  for (let i = 0; i < 4; i += 1) {
    for (let j = 0; j < 5; j += 1) {
      const cell = portalFrameCell(base, 'x', i, j);
      const corner = (i === 0 || i === 3) && (j === 0 || j === 4);
      const edge = i === 0 || i === 3 || j === 0 || j === 4;
      world.setBlock(cell.x, cell.y, cell.z, edge && !corner ? BlockId.Obsidian : BlockId.Air);
      world.setBlock(cell.x, cell.y, cell.z - 1, backing);
    }
  }
}

/**
 * A save whose player stands on a cleared stone floor looking north (−z) through an unlit obsidian frame
 * two cells ahead, at a stone wall behind it, with Flint and Steel in the first hotbar slot. The nether
 * already has the portal this frame leads to, with a wall behind it too: walking into a portal then
 * ends against the wall inside it, as a player stops there, instead of walking through its plane.
 */
function prepareSave(): Layout {
  const { entries, scene } = prepareStoneFloorSave({ west: 6, east: 6, north: 6, south: 4, clearHeight: 6 }, ({ session, px, fy, pz }) => {
    const world = session.worlds.overworldWorld;
    const base = { x: px - 1, y: fy, z: pz - 2 };
    buildFrame(world, base, BlockId.Stone);
    // The far side: a lit portal where the first trip's search finds it (the mapped column, near the level
    // the player enters at), in a pocket cleared in the nether rock, with a wall behind it.
    const nether = session.worlds.netherWorld;
    const cx = Math.floor((px + 0.5) * 0.125);
    const cz = Math.floor((pz - 1.5) * 0.125);
    for (let x = cx - 2; x <= cx + 2; x += 1) {
      for (let z = cz - 2; z <= cz + 3; z += 1) {
        nether.setBlock(x, fy - 1, z, BlockId.Netherrack);
        for (let y = fy; y <= fy + 5; y += 1) nether.setBlock(x, y, z, BlockId.Air);
        nether.setBlock(x, fy + 6, z, BlockId.Netherrack);
      }
    }
    const farBase = { x: cx - 1, y: fy, z: cz };
    buildFrame(nether, farBase, BlockId.Netherrack);
    if (!lightNetherPortal(nether, farBase).activated) throw new Error('the nether side has no portal');
    session.player.playerInventorySlots[27] = { item: 'Flint and Steel', count: 1 };
    session.player.selectedSlot = 0;
    return { x: px + 0.5, z: pz + 0.5 };
  });
  return { entries, start: scene };
}

function toastText(page: Page): Promise<string | null> {
  return page.locator(`#${hudIds.toast}`).textContent();
}

function hotbarText(page: Page): Promise<string> {
  return page.locator(`#${hudIds.hotbar}`).innerText();
}

/** Presses the secondary button until the toast says `message`; a press on a busy frame may be missed. */
async function useSecondaryUntil(page: Page, message: string): Promise<void> {
  const centre = await canvasCentre(page);
  await page.mouse.move(centre.x, centre.y);
  for (let press = 0; press < 4; press += 1) {
    await page.mouse.down({ button: 'right' });
    await waitForGameSeconds(page, 0.1);
    await page.mouse.up({ button: 'right' });
    await waitForGameSeconds(page, 1, { until: async () => (await toastText(page))?.includes(message) === true });
    if ((await toastText(page))?.includes(message)) return;
  }
  await expect.poll(() => toastText(page), { timeout: e2eLimits.answerMs }).toContain(message);
}

/**
 * Walks forward, jumping onto the portal's obsidian sill, until the dimension is `target`; the wall
 * behind the portal holds the player inside it.
 */
async function walkIntoPortalUntil(page: Page, target: string): Promise<void> {
  await page.keyboard.down('KeyW');
  await page.keyboard.down('Space');
  try {
    let seen = '';
    await expect
      .poll(async () => {
        const now = await status(page);
        seen = JSON.stringify({ player: now.player, dimension: now.dimension });
        return now.dimension;
      }, { timeout: e2eLimits.worldMs, interval: e2eLimits.pollIntervalMs })
      .toBe(target)
      .catch((error: unknown) => {
        throw new Error(`the player did not reach ${target}; last seen ${seen}`, { cause: error });
      });
  } finally {
    await page.keyboard.up('Space');
    await page.keyboard.up('KeyW');
  }
}

describe('travel through a nether portal', () => {
  it('lights a prepared frame, crosses to the nether and back, and keeps the nether across a save and reload', async () => {
    const layout = prepareSave();
    const { page, errors, close } = await openGame(browser, {}, englishAndNoPointerLock);
    try {
      await writeStorageOutsideTheGame(page, layout.entries);
      await waitForStatus(page);
      await page.getByRole('button', { name: 'Play World' }).click();
      await waitForGround(page);
      const hotbar = await hotbarText(page);
      expect((await status(page)).dimension).toBe('overworld');

      await useSecondaryUntil(page, 'Nether Portal activated');
      const overworldChunks = (await status(page)).visibleChunks;
      await walkIntoPortalUntil(page, 'nether');
      const arrived = (await status(page)).visibleChunks;
      expect(arrived).toBeLessThan(overworldChunks);
      await expect.poll(async () => (await status(page)).visibleChunks, { timeout: e2eLimits.chunkWindowMs }).toBeGreaterThan(Math.max(arrived, 8));
      expect(await hotbarText(page)).toBe(hotbar);

      // Back through the arrival portal once its cooldown has passed: home beside the first frame.
      await waitForGround(page);
      await walkIntoPortalUntil(page, 'overworld');
      await waitForGround(page);
      expect(horizontalDistance((await status(page)).player, layout.start)).toBeLessThan(3);
      expect(await hotbarText(page)).toBe(hotbar);

      // Into the nether once more, saved there, and the reload brings the nether back.
      await walkIntoPortalUntil(page, 'nether');
      await waitForGround(page);
      await page.keyboard.press('Control+KeyS');
      await expect.poll(() => toastText(page), { timeout: e2eLimits.answerMs }).toBe('Saved game');
      await page.reload();
      await waitForStatus(page);
      await page.getByRole('button', { name: 'Play World' }).click();
      await waitForGround(page);
      expect((await status(page)).dimension).toBe('nether');
      await expect.poll(async () => (await status(page)).visibleChunks, { timeout: e2eLimits.chunkWindowMs }).toBeGreaterThan(8);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
