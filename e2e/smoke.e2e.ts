import { afterAll, beforeAll, expect, inject, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { collectPageErrors, launchBrowser } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test('the built game page loads without errors and holds #app', async () => {
  const page = await browser.newPage();
  const errors = collectPageErrors(page);
  await page.goto(`${inject('baseUrl')}/index.html`);
  await page.waitForLoadState('load');
  await page.waitForTimeout(500);
  expect(await page.locator('#app').count()).toBe(1);
  expect(errors).toEqual([]);
  await page.close();
});
