/*
 * Loads a test page that draws the hostile models, then checks the picture and the memory figures
 * it reports. The setup does all the browser work once and closes the page; both tests then read
 * the shared report, errors and screenshot without changing them.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { hostileKinds } from '../src/creatures';
import { launchBrowser, openPage } from './support/browser';
import { e2eLimits } from './support/limits';
import { screenshotColours, type ScreenshotColours } from './support/screenshotColours';
import type { HostilesReport } from '../src/render/testPages/hostilesPage';

let browser: Browser;
let report: HostilesReport;
let errors: string[];
let screenshot: ScreenshotColours;

beforeAll(async () => {
  browser = await launchBrowser();
  const opened = await openPage(browser, '/test/hostiles.html', { viewport: { width: 1280, height: 720 } });
  const page = opened.page;
  errors = opened.errors;
  // Waits for either outcome, so a failure in the page ends the wait at once and shows its own
  // error below instead of a timeout.
  await page.waitForFunction(() => window.hostilesReport !== undefined || window.hostilesError !== undefined, undefined, {
    timeout: e2eLimits.reportMs,
  });
  expect(await page.evaluate(() => window.hostilesError)).toBeUndefined();
  report = (await page.evaluate(() => window.hostilesReport))!;
  screenshot = await screenshotColours(page);
  await opened.close();
}, e2eLimits.hookMs);

afterAll(async () => {
  await browser?.close();
});

test('the page lays out all 45 kinds, lit, each cell showing more than one flat colour', () => {
  expect(errors).toEqual([]);
  expect(report.glError).toBe(0);
  // Compares order as well as content, so a missing, repeated or misplaced kind fails.
  expect(report.cells.map((cell) => cell.kind)).toEqual([...hostileKinds]);
  for (const cell of report.cells) {
    expect(cell.distinct, cell.kind).toBeGreaterThan(8);
    expect(cell.commonest, cell.kind).toBeLessThan(0.97);
  }
  expect(screenshot.distinct).toBeGreaterThan(100);
  expect(screenshot.commonest).toBeLessThan(0.9);
});

test('building, drawing and freeing models again, some mid-flash, leaves no geometry or texture behind', () => {
  // The first reading is the baseline, and its counts must be above zero so that equal later
  // readings mean something.
  const [first, ...cycles] = report.memory;
  expect(first.geometries).toBeGreaterThan(0);
  expect(first.textures).toBeGreaterThan(0);
  for (const after of cycles) expect(after).toEqual(first);
});
