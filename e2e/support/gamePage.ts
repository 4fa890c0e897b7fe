// Shared steps of the browser tests that play the real game page.
import { expect } from 'vitest';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import type { DebugSnapshot } from '../../src/game';
import { hudIds, hudRootFlags, uiStrings } from '../../src/interface';
import { openPage, type OpenedPage } from './browser';

export type Status = DebugSnapshot;

export type OpenedGame = OpenedPage;

/** The status record the game publishes for tools. */
export function status(page: Page): Promise<Status> {
  return page.evaluate(() => (window as unknown as { __ZARVIK_DEBUG__: Status }).__ZARVIK_DEBUG__);
}

/** A fresh browser context is a first visit: empty local storage. */
export function openGame(browser: Browser, options: BrowserContextOptions = {}, initScript?: () => void): Promise<OpenedGame> {
  return openPage(browser, '/index.html', { viewport: { width: 1280, height: 800 }, ...options }, initScript);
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
