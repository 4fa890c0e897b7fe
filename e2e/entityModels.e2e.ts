/*
 * Loads the entities test page once in a real browser and judges what it drew and what it reported
 * about itself. The setup hook copies the page's report, its errors, failed responses and a
 * screenshot's colours into module variables, then closes the page. The tests read just those
 * variables, so neither depends on the other having run.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage } from './support/browser';
import { e2eLimits } from './support/limits';
import { screenshotColours, type ScreenshotColours } from './support/screenshotColours';
import type { EntitiesReport } from '../src/render/testPages/entitiesPage';

let browser: Browser;
let report: EntitiesReport;
let errors: string[];
let missing: string[];
let screenshot: ScreenshotColours;

beforeAll(async () => {
  browser = await launchBrowser();
  const opened = await openPage(browser, '/test/entities.html', { viewport: { width: 1280, height: 720 } });
  const page = opened.page;
  errors = opened.errors;
  missing = [];
  page.on('response', (response) => {
    if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
  });
  // Either global ends the wait, so a page that fails with its own error is reported at once by
  // the next check instead of running into the timeout.
  await page.waitForFunction(() => window.entitiesReport !== undefined || window.entitiesError !== undefined, undefined, {
    timeout: e2eLimits.reportMs,
  });
  expect(await page.evaluate(() => window.entitiesError)).toBeUndefined();
  report = (await page.evaluate(() => window.entitiesReport))!;
  screenshot = await screenshotColours(page);
  await opened.close();
}, e2eLimits.hookMs);

afterAll(async () => {
  await browser?.close();
});

test('every family shows: animals from their files with clips running, labelled drops, hands and bars', () => {
  expect(errors).toEqual([]);
  expect(missing).toEqual([]);
  expect(report.glError).toBe(0);
  expect(report.detailedKinds).toEqual(['cow', 'sheep', 'pig', 'chicken']);
  for (const time of report.mixerTimes) expect(time).toBeGreaterThan(0.5);
  expect(report.visibleLabels).toBe(4);
  expect(report.handItems).toEqual(['HeldItem', 'OffhandItem']);
  expect(report.visibleBars).toBe(7);
  expect(screenshot.distinct).toBeGreaterThan(100);
  expect(screenshot.commonest).toBeLessThan(0.9);
});

test('building, drawing and freeing every family again leaves no geometry or texture behind', () => {
  // The first entry is the baseline. With 40 geometries there, a later entry of 41 fails, and so
  // does one of 39, since whole entries are compared.
  const [first, ...cycles] = report.memory;
  expect(first.geometries).toBeGreaterThan(0);
  for (const after of cycles) expect(after).toEqual(first);
});
