/*
 * Drives a page that runs the chunk pipeline by itself and publishes its outcome on `window`. The
 * test waits for a report or an error, then checks the report's counts against a square window
 * derived from its own render distance. The screenshot comes last, once the counts have shown that
 * the meshes are in the scene.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage } from './support/browser';
import { e2eLimits } from './support/limits';
import { screenshotColours } from './support/screenshotColours';

interface PipelineReport {
  renderDistance: number;
  warmupRadius: number;
  meshEntries: number;
  workerMeshEntries: number;
  chunkGroupsInScene: number;
  meshesInScene: number;
  workerAvailable: boolean;
  maxWorkerChunkDurationMs: number;
  frames: number;
  transfer: { moved: number; copied: number; receivedBlockBytes: number; receivedParts: number };
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test('the chunk window streams in through the worker and draws terrain', async () => {
  const { page, errors, close } = await openPage(browser, '/test/pipeline.html', { viewport: { width: 1280, height: 720 } });
  // Either global ends the wait, so a page that fails shows its own error in the next expectation
  // instead of running into the timeout.
  await page.waitForFunction(() => window.pipelineReport !== undefined || window.pipelineError !== undefined, undefined, {
    timeout: e2eLimits.reportMs,
  });
  expect(await page.evaluate(() => window.pipelineError ?? null)).toBeNull();
  const report = (await page.evaluate(() => window.pipelineReport)) as PipelineReport;

  // Chunks along one edge, the centre included: a render distance of 2 gives 5, so 25 entries and
  // 25 groups are expected.
  const side = 2 * report.renderDistance + 1;
  expect(report.renderDistance).toBeGreaterThanOrEqual(2);
  expect(report.warmupRadius).toBe(report.renderDistance);
  expect(report.meshEntries).toBe(side * side);
  expect(report.chunkGroupsInScene).toBe(side * side);
  expect(report.meshesInScene).toBeGreaterThan(side * side);
  // The worker answered every chunk: none fell back to the page's thread.
  expect(report.workerAvailable).toBe(true);
  expect(report.workerMeshEntries).toBe(side * side);
  expect(report.maxWorkerChunkDurationMs).toBeGreaterThan(0);
  // The handler's replies gave their buffers up on the sending side.
  expect(report.transfer).toMatchObject({ moved: 1, copied: 0 });
  // Exactly 24,576 bytes; a shorter or longer total fails.
  expect(report.transfer.receivedBlockBytes).toBe(16 * 16 * 96);
  expect(report.transfer.receivedParts).toBeGreaterThan(0);

  // The drawn frame shows terrain, not one flat colour.
  const colours = await screenshotColours(page);
  expect(colours.distinct).toBeGreaterThan(50);
  expect(colours.commonest).toBeLessThan(0.8);
  expect(errors).toEqual([]);
  await close();
});
