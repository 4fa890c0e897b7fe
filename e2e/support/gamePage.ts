// Shared steps of the browser tests that play the real game page.
import { expect, inject } from 'vitest';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import type { DebugSnapshot } from '../../src/game';
import { hudIds, hudRootFlags, uiStrings } from '../../src/interface';
import { collectPageErrors } from './browser';

export type Status = DebugSnapshot;

export interface OpenedGame {
  page: Page;
  errors: string[];
  close(): Promise<void>;
}

/** The status record the game publishes for tools. */
export function status(page: Page): Promise<Status> {
  return page.evaluate(() => (window as unknown as { __ZARVIK_DEBUG__: Status }).__ZARVIK_DEBUG__);
}

/** A fresh browser context is a first visit: empty local storage. */
export async function openGame(browser: Browser, options: BrowserContextOptions = {}, initScript?: () => void): Promise<OpenedGame> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, ...options });
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.goto(`${inject('baseUrl')}/index.html`);
  return { page, errors, close: () => context.close() };
}

export async function waitForStatus(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { __ZARVIK_DEBUG__?: unknown }).__ZARVIK_DEBUG__ !== undefined);
}

export function rootFlag(page: Page, flag: string): Promise<string | null> {
  return page.locator(`#${hudIds.root}`).getAttribute(flag);
}

/** Presses the title menu's Play button (Chinese, the first-visit language) and waits for the menu to go. */
export async function pressPlay(page: Page): Promise<void> {
  await page.getByRole('button', { name: uiStrings['zh-CN'].play }).click();
  await expect.poll(() => rootFlag(page, hudRootFlags.menuOpen)).toBeNull();
}

/** Waits until the ground around the spawn is meshed and the player has settled on it. */
export async function waitForGround(page: Page, settleMs = 600): Promise<void> {
  await expect.poll(async () => (await status(page)).visibleChunks, { timeout: 30000 }).toBeGreaterThanOrEqual(9);
  await page.waitForTimeout(settleMs);
}

/** Makes the browser refuse the pointer lock, as some headless and embedded browsers do. */
export function refusePointerLock(): void {
  Element.prototype.requestPointerLock = function refuse(): Promise<void> {
    return Promise.reject(new DOMException('refused', 'NotSupportedError'));
  } as typeof Element.prototype.requestPointerLock;
}

/** The middle of the canvas, where the crosshair is. */
export async function canvasCentre(page: Page): Promise<{ x: number; y: number }> {
  const box = await page.locator('#app canvas').boundingBox();
  if (!box) throw new Error('no canvas');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

export function horizontalDistance(a: { x: number; z: number }, b: { x: number; z: number }): number {
  return Math.hypot(a.x - b.x, a.z - b.z);
}

/**
 * Holds a key until the player has walked `distance` blocks from where it stood: a loaded machine runs
 * fewer frames, each simulating at most 0.05 s, so a fixed hold time would walk a varying distance.
 */
export async function holdKeyUntilWalked(page: Page, key: string, distance = 1): Promise<Status> {
  const start = (await status(page)).player;
  await page.keyboard.down(key);
  try {
    await expect.poll(async () => horizontalDistance((await status(page)).player, start), { timeout: 15000 }).toBeGreaterThan(distance);
  } finally {
    await page.keyboard.up(key);
  }
  return status(page);
}
