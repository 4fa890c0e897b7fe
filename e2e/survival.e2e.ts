// Survival and vehicles as a player meets them, from prepared saves: the day moves on, a minecart rides
// its line, a boat rows and is left again, a cast line floats its bobber and seeds go into farmland.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { GameSession } from '../src/game';
import { prepareStoneFloorSave } from './support/preparedSave';
import { hudIds } from '../src/interface';
import { createBoatAt, placeMinecart } from '../src/mechanics';
import { BlockId } from '../src/world';
import { launchBrowser } from './support/browser';
import { canvasCentre, openGame, status, waitForStatus } from './support/gamePage';
import { e2eLimits } from './support/limits';
import { holdKeyForGameSeconds, waitForGameSeconds, waitForGround } from './support/waiting';
import { englishAndNoPointerLock, writeStorageOutsideTheGame } from './support/playing';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

interface Prepared {
  entries: Record<string, string>;
  start: { x: number; y: number; z: number };
}

/**
 * A save whose player stands on a cleared stone floor at the feet level `fy`, looking north (−z), after
 * `build` laid out the scene around the player's cell (px, pz).
 */
function prepareSave(build: (session: GameSession, px: number, fy: number, pz: number) => void): Prepared {
  const { entries, scene } = prepareStoneFloorSave({ west: 8, east: 8, north: 24, south: 6, clearHeight: 6 }, ({ session, px, fy, pz }) => {
    build(session, px, fy, pz);
    return { x: px + 0.5, y: fy + 0.8, z: pz + 0.5 };
  });
  return { entries, start: scene };
}

/**
 * The vehicle scene. A rail line at eye height runs north from two cells ahead, so the level view meets
 * the cart on it; at its far end a ledge takes the rider who gets off, and beyond the ledge, its water one
 * level lower than the ledge's floor, a pond holds a boat that the level view meets from the ledge.
 */
function vehicleSave(): Prepared {
  return prepareSave((session, px, fy, pz) => {
    const world = session.worlds.activeWorld;
    for (let z = pz - 11; z <= pz - 2; z += 1) {
      world.setBlock(px, fy, z, BlockId.Stone);
      world.setBlock(px, fy + 1, z, BlockId.Rail);
    }
    for (let x = px + 1; x <= px + 4; x += 1) for (let z = pz - 12; z <= pz - 9; z += 1) world.setBlock(x, fy, z, BlockId.Stone);
    for (let x = px; x <= px + 3; x += 1) {
      for (let z = pz - 22; z <= pz - 13; z += 1) {
        world.setBlock(x, fy, z, BlockId.Stone);
        world.setBlock(x, fy + 1, z, BlockId.Water);
      }
    }
    // A rail without a stored facing faces north in the game, and the cart heads that way.
    const cart = placeMinecart(world, { x: px, y: fy + 1, z: pz - 2 }, 'rideable', 'cart-e2e', () => 'north', () => undefined);
    const boat = createBoatAt(world, { x: px + 1, y: fy + 1, z: pz - 14 }, 'rideable', 'boat-e2e', 0);
    if (!cart || !boat) throw new Error('the vehicles were not placed');
    session.lists.activeMinecarts = [cart as unknown as (typeof session.lists.activeMinecarts)[number]];
    session.lists.activeBoats = [boat as unknown as (typeof session.lists.activeBoats)[number]];
  });
}

/**
 * The field scene: a water cell at eye height two cells ahead, and under the cell between it and the
 * player a block of tilled farmland at the feet' level, so the level view serves both the rod and the seeds.
 */
function fieldSave(): Prepared {
  return prepareSave((session, px, fy, pz) => {
    const world = session.worlds.activeWorld;
    world.setBlock(px, fy, pz - 1, BlockId.Farmland);
    world.setBlock(px, fy + 1, pz - 2, BlockId.Water);
    session.player.playerInventorySlots[27] = { item: 'Seeds', count: 4 };
    session.player.playerInventorySlots[28] = { item: 'Fishing Rod', count: 1 };
  });
}

async function openPrepared(prepared: Prepared): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const opened = await openGame(browser, {}, englishAndNoPointerLock);
  await writeStorageOutsideTheGame(opened.page, prepared.entries);
  await waitForStatus(opened.page);
  await opened.page.getByRole('button', { name: 'Play World' }).click();
  await waitForGround(opened.page);
  return opened;
}

/**
 * Right-clicks at the crosshair until `done` holds; a press landing on a frame that does not act is
 * pressed again. A failure reports the toast and the aimed cell, which tell what the press met instead.
 */
async function useUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  const centre = await canvasCentre(page);
  await page.mouse.move(centre.x, centre.y);
  for (let press = 0; press < 4 && !(await done()); press += 1) {
    await page.mouse.down({ button: 'right' });
    await waitForGameSeconds(page, 0.1);
    await page.mouse.up({ button: 'right' });
    await waitForGameSeconds(page, 1, { until: done });
  }
  await expect.poll(async () => ((await done()) ? 'done' : { toast: await toastText(page), target: (await status(page)).target }), { timeout: e2eLimits.answerMs }).toBe('done');
}

async function toastText(page: Page): Promise<string> {
  return (await page.locator(`#${hudIds.toast}`).textContent()) ?? '';
}

function toastSays(page: Page, text: string): () => Promise<boolean> {
  return async () => (await toastText(page)).includes(text);
}

async function dayTicks(page: Page): Promise<number> {
  const text = (await page.locator(`#${hudIds.survivalSummary}`).textContent()) ?? '';
  const match = /Day (\d+)/.exec(text);
  return match ? Number(match[1]) : Number.NaN;
}

describe('survival and vehicles', () => {
  it('rides a minecart along its line and rows a boat, getting off both', async () => {
    const prepared = vehicleSave();
    const { page, errors, close } = await openPrepared(prepared);
    try {
      await useUntil(page, async () => (await status(page)).mountedMinecart === 'cart-e2e');
      const seated = (await status(page)).player;
      await holdKeyForGameSeconds(page, 'KeyW', 3);
      await expect.poll(async () => (await status(page)).player.z, { timeout: e2eLimits.worldMs }).toBeLessThan(seated.z - 5);
      await useUntil(page, async () => (await status(page)).mountedMinecart === null);
      await waitForGround(page);

      await useUntil(page, async () => (await status(page)).mountedBoat === 'boat-e2e');
      const afloat = (await status(page)).player;
      await holdKeyForGameSeconds(page, 'KeyW', 1.5);
      await expect.poll(async () => (await status(page)).player.z, { timeout: e2eLimits.worldMs }).toBeLessThan(afloat.z - 0.5);
      await useUntil(page, toastSays(page, 'Dismounted Boat'));
      expect((await status(page)).mountedBoat).toBeNull();
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('lets the day run on, floats a cast line\'s bobber and plants seeds on tilled farmland', async () => {
    const prepared = fieldSave();
    const { page, errors, close } = await openPrepared(prepared);
    try {
      const morning = await dayTicks(page);
      expect(morning).toBeGreaterThanOrEqual(1000);

      await page.keyboard.press('Digit2');
      await expect.poll(async () => (await status(page)).target, { timeout: e2eLimits.worldMs })
        .toEqual({ x: Math.floor(prepared.start.x), y: Math.floor(prepared.start.y - 0.8) + 1, z: Math.floor(prepared.start.z) - 2 });
      await useUntil(page, async () => (await status(page)).bobberShown);
      expect((await status(page)).fishingPhase).toMatch(/^(waiting|bite)$/);

      await page.keyboard.press('Digit1');
      await expect.poll(async () => (await status(page)).bobberShown, { timeout: e2eLimits.answerMs }).toBe(false);
      // The seeds go into the cell in front of the aimed water's face, over the farmland at the feet.
      await useUntil(page, toastSays(page, 'Planted Seeds'));

      await waitForGameSeconds(page, 1);
      expect(await dayTicks(page)).toBeGreaterThan(morning);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
