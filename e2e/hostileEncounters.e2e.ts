// Hostiles as a reviewer and a player meet them: the boss-bar and Rune Husk review scenes, a night
// that fills with hostiles who hurt the player, and a localhost page that reviews without saving.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { hudData, hudIds } from '../src/interface';
import { createDetachedSession, MemoryStorage, saveCurrentGame } from '../src/game';
import { BlockId } from '../src/world';
import { launchBrowser, openPage } from './support/browser';
import { openGame, status, waitForStatus } from './support/gamePage';
import { e2eLimits } from './support/limits';
import { englishAndNoPointerLock, storedText, writeStorageOutsideTheGame } from './support/playing';
import { prepareStoneFloorSave } from './support/preparedSave';
import { waitForFrames, waitForGameSeconds } from './support/waiting';

/**
 * One browser serves all the tests below, so what must stay separate, such as storage and error
 * lists, belongs to the page or context that a test opens and closes itself.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
}, e2eLimits.hookMs);

afterAll(async () => {
  // The optional call covers a failed launch: browser is then still undefined, and the teardown
  // adds no second error on top of the first.
  await browser?.close();
});

/**
 * The key travels as an argument because the callback runs inside the page, where variables of
 * this test process do not exist. Until the page sets the attribute the result is undefined, so
 * callers poll it.
 */
function bodyData(page: Page, key: string): Promise<string | undefined> {
  return page.evaluate((name) => document.body.dataset[name], key);
}

/**
 * Gives the bar's horizontal middle in viewport pixels, or null when the visible attribute is
 * absent or the bar has no layout box. A bar at x 400 that is 480 wide gives 640, the middle of a
 * 1280 viewport.
 */
async function bossBarCentre(page: Page): Promise<number | null> {
  const bar = page.locator(`#${hudIds.bossBar}`);
  if ((await bar.getAttribute(hudData.visible)) === null) return null;
  const box = await bar.boundingBox();
  return box ? box.x + box.width / 2 : null;
}

/**
 * Takes the part before the slash, so "18/20" gives 18. Empty text gives 0, and text that does not
 * start with a plain number before the slash gives NaN.
 */
async function healthValue(page: Page): Promise<number> {
  const text = (await page.locator(`#${hudIds.healthValue}`).textContent()) ?? '';
  return Number(text.split('/')[0]);
}

/**
 * A night save on a stone floor around the player. Beyond 14 blocks every column is flooded, so the
 * night's spawn spots lie 10 to 14 blocks from the player and the first mobs arrive soon.
 */
function nightSave(): Record<string, string> {
  // Both loops below include their end values, so they cover 46 + 1 + 46 = 93 columns along each
  // axis, with the player's column in the middle.
  const reach = 46;
  return prepareStoneFloorSave({ west: reach, east: reach, north: reach, south: reach, clearHeight: 5 }, ({ session, px, fy, pz }) => {
    const world = session.worlds.overworldWorld;
    for (let x = px - reach; x <= px + reach; x += 1) {
      for (let z = pz - reach; z <= pz + reach; z += 1) {
        // The dry area is a disc, not a square: an offset of 14 and 0 is exactly 14 and stays dry,
        // while 10 and 10 is about 14.14 and gets flooded.
        if (Math.hypot(x - px, z - pz) <= 14) continue;
        // Six layers turn to water, from fy up to and including fy + 5.
        for (let y = fy; y <= fy + 5; y += 1) world.setBlock(x, y, z, BlockId.Water);
      }
    }
    // The spread keeps the other survival values. Health starts at 20 because the night test takes
    // a reading below 20 as proof that the player was hurt.
    session.player.survivalState = { ...session.player.survivalState, timeOfDay: 14000, health: 20 };
  }).entries;
}

/** A night save on the default world as it generates, hills and all, the player where a new game puts them. */
function hillyNightSave(): Record<string, string> {
  // The session saves into memory, and the entries are handed back so that a test can write them
  // into the browser's storage.
  const storage = new MemoryStorage();
  const session = createDetachedSession({ storage });
  session.player.survivalState = { ...session.player.survivalState, timeOfDay: 14000, health: 20 };
  // Stops here when nothing was saved; otherwise the browser test would go on without its night
  // world and fail far from the cause.
  if (!saveCurrentGame(session, '', false, false)) throw new Error('the night save was not written');
  return storage.entries();
}

/** Whether some hostile stands within melee reach of the player: 1.6 blocks across, a step up or down. */
async function hostileAtPlayer(page: Page): Promise<boolean> {
  // Both positions come from one status reading, so the distance never mixes two moments of the
  // game.
  const { player, hostilePositions } = await status(page);
  // Offsets of 1 and 1.2 across give about 1.56, which counts as in reach; 1.2 and 1.2 give about
  // 1.70, which does not. With no hostiles the result is false.
  return hostilePositions.some((mob) => Math.hypot(mob.x - player.x, mob.z - player.z) <= 1.6 && Math.abs(mob.y - player.y) <= 2.1);
}

describe('hostile encounters', () => {
  it('builds the boss-bar scene on 127.0.0.1, shows its boss and moves it by F7 and F8', async () => {
    const { page, errors, close } = await openPage(browser, '/index.html?acceptance=boss-bar', { viewport: { width: 1280, height: 800 } }, englishAndNoPointerLock);
    try {
      await expect.poll(() => bodyData(page, 'bossBarAcceptance'), { timeout: e2eLimits.worldMs }).toBe('ready');
      await expect.poll(() => bossBarCentre(page), { timeout: e2eLimits.chunkWindowMs }).not.toBeNull();
      expect(await page.locator(`#${hudIds.bossName}`).textContent()).toContain('Storm Maw');
      // The assertion that this is not null leans on the poll above, which has just seen the bar
      // with a position.
      const start = (await bossBarCentre(page))!;
      await page.keyboard.press('F8');
      await expect.poll(() => bossBarCentre(page), { timeout: e2eLimits.answerMs }).toBeGreaterThan(start + 10);
      await page.keyboard.press('F7');
      // Measured from the starting place, not from where F8 left the bar. With a start of 640, F8
      // must bring it beyond 650 and F7 then below 630, so merely undoing the first move is not
      // enough.
      await expect.poll(() => bossBarCentre(page), { timeout: e2eLimits.answerMs }).toBeLessThan(start - 10);
      expect(errors).toEqual([]);
    } finally {
      // Closing in finally releases the page even when an expectation throws, since the browser
      // lives on for the next test.
      await close();
    }
  });

  it('builds the Rune Husk scene on localhost too', async () => {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    context.setDefaultTimeout(e2eLimits.worldMs);
    // Init scripts apply to later navigations, so this has to be registered before goto; the same
    // holds for the error listener below, which would otherwise miss errors thrown during loading.
    await context.addInitScript(englishAndNoPointerLock);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    try {
      // The port and the rest of the base address stay as they are; the host name alone is
      // swapped.
      await page.goto(`${inject('baseUrl').replace('127.0.0.1', 'localhost')}/index.html?acceptance=shulker`);
      await expect.poll(() => bodyData(page, 'shulkerAcceptance'), { timeout: e2eLimits.worldMs }).toBe('ready');
      await waitForStatus(page);
      expect((await status(page)).dimension).toBe('end');
      expect((await status(page)).hostiles).toBe(1);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('fills a night with hostiles who hurt the player', async () => {
    const { page, errors, close } = await openGame(browser, {}, englishAndNoPointerLock);
    try {
      await writeStorageOutsideTheGame(page, nightSave());
      await waitForStatus(page);
      await page.getByRole('button', { name: 'Play World' }).click();
      await expect.poll(async () => (await status(page)).hostiles, { timeout: e2eLimits.worldMs }).toBeGreaterThan(0);
      // The wait can end early, at the first reading below 20, and is bounded both in game seconds
      // and in real time. The expectation after it reads health again and decides the result.
      await waitForGameSeconds(page, 90, { until: async () => (await healthValue(page)) < 20, timeout: e2eLimits.testMs / 2 });
      expect(await healthValue(page)).toBeLessThan(20);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('on the default hilly world at night, a hostile walks up to the player', async () => {
    const { page, errors, close } = await openGame(browser, {}, englishAndNoPointerLock);
    try {
      await writeStorageOutsideTheGame(page, hillyNightSave());
      await waitForStatus(page);
      // The whole window is in before the night starts, so the hostiles spawn and walk over the same
      // ground however slowly this machine streams it.
      await expect.poll(async () => (await status(page)).visibleChunks, { timeout: e2eLimits.chunkWindowMs }).toBe(49);
      await page.getByRole('button', { name: 'Play World' }).click();
      await expect.poll(async () => (await status(page)).hostiles, { timeout: e2eLimits.worldMs }).toBeGreaterThan(0);
      await waitForGameSeconds(page, 180, { until: () => hostileAtPlayer(page), timeout: e2eLimits.testMs / 2 });
      // This is a fresh reading, so the hostile must still be in reach after the wait has
      // returned.
      expect(await hostileAtPlayer(page)).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  }, e2eLimits.testMs);

  it('on localhost, asking for the animals scene saves nothing and builds no scene', async () => {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    context.setDefaultTimeout(e2eLimits.worldMs);
    await context.addInitScript(englishAndNoPointerLock);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const localhost = inject('baseUrl').replace('127.0.0.1', 'localhost');
    try {
      await page.goto(`${localhost}/index.html?acceptance=animals`);
      await waitForStatus(page);
      await waitForFrames(page, 3);
      // Counted before Play World is clicked, after a few frames in which a scene could have
      // appeared.
      expect((await status(page)).animals).toBe(0);
      // A second of play gives the game a change to save; without it, finding nothing stored would
      // prove little.
      await page.getByRole('button', { name: 'Play World' }).click();
      await waitForGameSeconds(page, 1);
      // Leaving the page saves a changed game, except in review mode.
      await page.goto(`${localhost}/block-gallery.html`);
      // Browser storage belongs to an origin, so the gallery page has to be on the same localhost
      // address for this to look where the game would have saved.
      expect(await storedText(page, 'zarvik.voxelWorld.v14')).toBeNull();
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
