// Steps of the browser tests that play the game as a player would: the page set-up they share, the
// storage they read and write, and walking, looking down, mining and picking up.
import { expect, inject } from 'vitest';
import type { Page } from 'playwright-core';
import { hudData, hudIds } from '../../src/interface';
import { canvasCentre, status } from './gamePage';
import { e2eLimits } from './limits';
import { holdKeyForGameSeconds, waitForGameSeconds, waitForPlayerAtRest } from './waiting';

/**
 * Runs in the page before its scripts: English unless a test chose a language, and a pointer lock
 * that is always refused, so the game takes the mouse as a plain pointer. It must stay self-contained:
 * the browser gets its text, not its closure.
 */
export function englishAndNoPointerLock(): void {
  if (!localStorage.getItem('zarvik.language')) localStorage.setItem('zarvik.language', 'en-US');
  Element.prototype.requestPointerLock = function refuse(): Promise<void> {
    return Promise.reject(new DOMException('refused', 'NotSupportedError'));
  } as typeof Element.prototype.requestPointerLock;
}

export function storedText(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

/** A page of the same site that is not the game, so nothing saves over what a test writes. */
export async function writeStorageOutsideTheGame(page: Page, entries: Record<string, string>): Promise<void> {
  await page.goto(`${inject('baseUrl')}/block-gallery.html`);
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, entries);
  await page.goto(`${inject('baseUrl')}/index.html`);
}

/** Walks forward for `seconds` of game time and waits until the player stands still. */
export async function walk(page: Page, seconds: number): Promise<void> {
  await holdKeyForGameSeconds(page, 'KeyW', seconds);
  await waitForGameSeconds(page, 0.2);
  await waitForPlayerAtRest(page);
}

/** Turns the view down with a middle-button drag, to the floor just ahead. */
export async function lookDown(page: Page): Promise<void> {
  const centre = await canvasCentre(page);
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.down({ button: 'middle' });
  for (let i = 1; i <= 8; i += 1) await page.mouse.move(centre.x, centre.y + 40 * i);
  await page.mouse.up({ button: 'middle' });
  await page.mouse.move(centre.x, centre.y);
}

/** Looks down and holds the primary button until the world changes: the block ahead breaks. */
export async function mineBelowAhead(page: Page): Promise<void> {
  await lookDown(page);
  const before = (await status(page)).worldVersion;
  await page.mouse.down({ button: 'left' });
  try {
    await expect.poll(async () => (await status(page)).worldVersion, { timeout: e2eLimits.worldMs }).toBeGreaterThan(before);
  } finally {
    await page.mouse.up({ button: 'left' });
  }
}

export function firstHotbarKind(page: Page): Promise<string | null> {
  return page.locator(`#${hudIds.hotbar} [${hudData.hotbarSlot}="0"]`).getAttribute(hudData.kind);
}

/** The broken block's item lands a little ahead: step towards it until the hotbar holds it. */
export async function pickUpMinedBlock(page: Page): Promise<void> {
  for (let attempt = 0; attempt < 4 && (await firstHotbarKind(page)) !== 'block'; attempt += 1) {
    await waitForGameSeconds(page, 1.5, { until: async () => (await firstHotbarKind(page)) === 'block' });
    if ((await firstHotbarKind(page)) !== 'block') await walk(page, 0.25);
  }
  expect(await firstHotbarKind(page)).toBe('block');
}
