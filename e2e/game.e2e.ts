/*
 * Plays the game page as a visitor would and checks the published status snapshot against what the
 * display shows. Each test opens its own page, so nothing carries over from one to the next. The
 * first two wait for a status before reading it; the last loads a page without the app container
 * and looks at the start-up error instead.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { hudIds, hudRootFlags, uiStrings } from '../src/interface';
import { launchBrowser, openPage } from './support/browser';
import { openGame as openGamePage, pressPlay, status, waitForStatus } from './support/gamePage';
import { e2eLimits } from './support/limits';
import { holdKeyUntilWalked, waitForGameSeconds, waitForGround, waitForPlayerAtRest } from './support/waiting';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // The variable is still undefined if the launch failed; the optional call keeps that first error
  // from being joined by a second one here.
  await browser?.close();
});

/** A first visit, once the game has published its status. */
async function openGame() {
  const opened = await openGamePage(browser);
  await waitForStatus(opened.page);
  return opened;
}

describe('the game page', () => {
  it('starts on a first visit in the overworld of seed 20260615, in survival, paused at the title menu', async () => {
    const { page, errors, close } = await openGame();
    const first = await status(page);
    expect(first.seed).toBe(20260615);
    expect(first.dimension).toBe('overworld');
    const root = page.locator(`#${hudIds.root}`);
    // A flag is on when its attribute exists, even with an empty value, so these checks compare
    // with null and not with a text.
    expect(await root.getAttribute(hudRootFlags.menuOpen)).not.toBeNull();
    expect(await root.getAttribute(hudRootFlags.creative)).toBeNull();
    expect(await root.getAttribute(hudRootFlags.spectator)).toBeNull();
    expect(await page.getByRole('button', { name: uiStrings['zh-CN'].play }).isVisible()).toBe(true);
    // Paused before Play: frames run and chunks stream, but the player stays where the spawn put it.
    await expect.poll(async () => (await status(page)).frame).toBeGreaterThan(first.frame + 5);
    await page.keyboard.down('KeyW');
    await waitForGameSeconds(page, 0.6);
    await page.keyboard.up('KeyW');
    expect((await status(page)).player).toEqual(first.player);
    expect(errors).toEqual([]);
    await close();
  });

  it('streams chunks, runs frames, walks on W and jumps on Space once Play is pressed', async () => {
    const { page, errors, close } = await openGame();
    await pressPlay(page);
    await waitForGround(page);
    const before = await status(page);
    await expect.poll(async () => (await status(page)).frame).toBeGreaterThan(before.frame);

    // Hold the keys until the effect shows: a loaded machine runs fewer frames, each simulating at most 0.05 s.
    await holdKeyUntilWalked(page, 'KeyW');
    // The jump is measured from this height, so the player must have settled first: resting at y
    // 64, a later reading has to exceed 64.5.
    const walked = await waitForPlayerAtRest(page);

    await page.keyboard.down('Space');
    await expect.poll(async () => (await status(page)).player.y, { timeout: e2eLimits.worldMs }).toBeGreaterThan(walked.player.y + 0.5);
    await page.keyboard.up('Space');
    // Equal counts pass, because streaming may have finished before the first reading.
    expect((await status(page)).visibleChunks).toBeGreaterThanOrEqual(before.visibleChunks);
    expect(errors).toEqual([]);
    await close();
  });

  it('raises "Missing app container" without #app, showing the error instead of a blank page', async () => {
    const { page, errors, close } = await openPage(browser, '/test/no-app.html');
    await expect.poll(() => errors.length).toBeGreaterThan(0);
    // Comparing the whole list also rejects a second report of the same failure.
    expect(errors).toEqual(['pageerror: Missing app container']);
    expect(await page.locator(`#${hudIds.startupError}`).textContent()).toContain('Missing app container');
    await close();
  });
});
