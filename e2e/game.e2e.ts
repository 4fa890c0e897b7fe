import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { hudIds, hudRootFlags } from '../src/interface/hudContract';
import { uiStrings } from '../src/interface/language';
import { collectPageErrors, launchBrowser } from './support/browser';

interface Status {
  frame: number;
  seed: number;
  dimension: string;
  visibleChunks: number;
  player: { x: number; y: number; z: number };
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

function status(page: Page): Promise<Status> {
  return page.evaluate(() => (window as unknown as { __ZARVIK_DEBUG__: Status }).__ZARVIK_DEBUG__);
}

/** A fresh browser context: empty local storage, as a first visit. */
async function openGame(): Promise<{ page: Page; errors: string[]; close(): Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.goto(`${inject('baseUrl')}/index.html`);
  await page.waitForFunction(() => (window as unknown as { __ZARVIK_DEBUG__?: unknown }).__ZARVIK_DEBUG__ !== undefined);
  return { page, errors, close: () => context.close() };
}

async function pressPlay(page: Page): Promise<void> {
  await page.getByRole('button', { name: uiStrings['zh-CN'].play }).click();
  await expect.poll(() => page.locator(`#${hudIds.root}`).getAttribute(hudRootFlags.menuOpen)).toBeNull();
}

/** Waits until the ground around the spawn is meshed and the player stands on it. */
async function waitForGround(page: Page): Promise<void> {
  await expect.poll(async () => (await status(page)).visibleChunks, { timeout: 30000 }).toBeGreaterThanOrEqual(9);
  await page.waitForTimeout(500);
}

describe('the game page', () => {
  it('starts on a first visit in the overworld of seed 20260615, in survival, paused at the title menu', async () => {
    const { page, errors, close } = await openGame();
    const first = await status(page);
    expect(first.seed).toBe(20260615);
    expect(first.dimension).toBe('overworld');
    const root = page.locator(`#${hudIds.root}`);
    expect(await root.getAttribute(hudRootFlags.menuOpen)).not.toBeNull();
    expect(await root.getAttribute(hudRootFlags.creative)).toBeNull();
    expect(await root.getAttribute(hudRootFlags.spectator)).toBeNull();
    expect(await page.getByRole('button', { name: uiStrings['zh-CN'].play }).isVisible()).toBe(true);
    // Paused before Play: frames run and chunks stream, but the player stays where the spawn put it.
    await expect.poll(async () => (await status(page)).frame, { timeout: 10000 }).toBeGreaterThan(first.frame + 5);
    await page.keyboard.down('KeyW');
    await page.waitForTimeout(600);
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

    await page.keyboard.down('KeyW');
    await page.waitForTimeout(800);
    await page.keyboard.up('KeyW');
    await page.waitForTimeout(300);
    const walked = await status(page);
    const distance = Math.hypot(walked.player.x - before.player.x, walked.player.z - before.player.z);
    expect(distance).toBeGreaterThan(1);

    const heights: number[] = [];
    await page.keyboard.down('Space');
    for (let i = 0; i < 8; i += 1) {
      await page.waitForTimeout(60);
      heights.push((await status(page)).player.y);
    }
    await page.keyboard.up('Space');
    expect(Math.max(...heights)).toBeGreaterThan(walked.player.y + 0.5);
    expect((await status(page)).visibleChunks).toBeGreaterThanOrEqual(before.visibleChunks);
    expect(errors).toEqual([]);
    await close();
  });

  it('raises "Missing app container" without #app, showing the error instead of a blank page', async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(`${inject('baseUrl')}/test/no-app.html`);
    await expect.poll(() => errors.length).toBeGreaterThan(0);
    expect(errors).toEqual(['pageerror: Missing app container']);
    expect(await page.locator(`#${hudIds.startupError}`).textContent()).toContain('Missing app container');
    await context.close();
  });
});
