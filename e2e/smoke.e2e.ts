import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage } from './support/browser';
import { waitForStatus } from './support/gamePage';
import { waitForFrames } from './support/waiting';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test('the built game page loads without errors and holds #app', async () => {
  const { page, errors, close } = await openPage(browser, '/index.html');
  await page.waitForLoadState('load');
  // Errors of the start-up show by the time the game has published its status and run a few frames.
  await waitForStatus(page);
  await waitForFrames(page, 5);
  expect(await page.locator('#app').count()).toBe(1);
  expect(errors).toEqual([]);
  await close();
});
