/*
 * Compares block textures drawn in a real browser with the same textures painted in Node, and
 * checks one rendered frame. The page is opened once before the tests and closed again; its report
 * and error list stay in module variables, which the tests only read.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { BlockId } from '../src/world';
import { paintBlockTextureImage } from '../src/render';
import { launchBrowser, openPage } from './support/browser';
import { e2eLimits } from './support/limits';
import type { MaterialsReport } from '../src/render/testPages/materialsPage';

let browser: Browser;
let report: MaterialsReport;
let errors: string[];

beforeAll(async () => {
  browser = await launchBrowser();
  const opened = await openPage(browser, '/test/materials.html', { viewport: { width: 1280, height: 720 } });
  const page = opened.page;
  errors = opened.errors;
  // Waiting for either outcome lets a page that reports an error end the wait at once instead of
  // running into the timeout.
  await page.waitForFunction(() => window.materialsReport !== undefined || window.materialsError !== undefined, undefined, {
    timeout: e2eLimits.reportMs,
  });
  const error = await page.evaluate(() => window.materialsError);
  expect(error).toBeUndefined();
  report = (await page.evaluate(() => window.materialsReport))!;
  await opened.close();
});

afterAll(async () => {
  // The browser is still undefined here if its launch failed.
  await browser?.close();
});

test.each([BlockId.Grass, BlockId.Furnace, BlockId.Tnt, BlockId.Glass, BlockId.Fire, BlockId.Moss, BlockId.Lava])(
  'the page canvas of block %d holds exactly the pixels painted in Node',
  (id) => {
    const painted = paintBlockTextureImage(id);
    expect(report.sizes[id]).toEqual([painted.width, painted.height]);
    const page = report.pixels[id];
    // Stays -1 while all bytes agree; the loop stops at the first mismatch, so a failure names one
    // byte index instead of dumping two whole arrays.
    let firstDifference = -1;
    for (let i = 0; i < painted.data.length && firstDifference < 0; i++) if (page[i] !== painted.data[i]) firstDifference = i;
    expect(firstDifference, `first differing byte of block ${id}`).toBe(-1);
    // The loop ends with the painted data, so only this check catches extra bytes on the page's
    // side.
    expect(page).toHaveLength(painted.data.length);
  },
);

test('renderer and scene draw a frame with the block materials, without errors', () => {
  expect(errors).toEqual([]);
  expect(report.glError).toBe(0);
  // Sky background, three block meshes and the outline at least.
  expect(report.drawCalls).toBeGreaterThanOrEqual(4);
  // The corner shows the noon sky, #83b9e8.
  const [r, g, b, a] = report.cornerPixel;
  // Each channel may be off by 2, which leaves room for rounding in the colour output.
  for (const [actual, expected] of [[r, 131], [g, 185], [b, 232]]) expect(Math.abs(actual - expected)).toBeLessThanOrEqual(2);
  expect(a).toBe(255);
  // The stone block fills the middle of the view.
  const centre = report.centrePixel;
  // Sums the three channel distances from the sky colour: a grey of 125, 125, 125 would give 6 +
  // 60 + 107 = 173, while bare sky gives about 0.
  expect(Math.abs(centre[0] - 131) + Math.abs(centre[1] - 185) + Math.abs(centre[2] - 232)).toBeGreaterThan(40);
});
