// From Play to the full desktop window in the browser, the generation worker answering: the built
// site served on 127.0.0.1, opened in Chromium with software WebGL as the browser tests do, Play
// clicked on a first visit, and the time taken inside the page until the status record shows every
// chunk of the render window in the scene. Without Chromium the bench says so and moves on.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { findChromium } from '../scripts/findChromium.mjs';
import { launchBrowser } from '../e2e/support/browser';
import { startStaticServer } from '../e2e/support/staticServer';
import { e2eLimits } from '../e2e/support/limits';
import { uiStrings } from '../src/interface';
import type { Bench } from './benches';

const label = 'chunk engine play to full window (browser, worker)';
const runs = 3;

/** What the page records: when Play was clicked and when the whole window was first in the scene. */
interface PlayTimes {
  clickedAt: number;
  /** When the first chunk was in the scene. */
  firstAt: number;
  fullAt: number;
  /** Page frames from the click to the full window. */
  frames: number;
  chunks: number;
  renderDistance: number;
  workerAnswered: boolean;
  /** Mean page frame over the second after the full window, with no chunk work left (ms). */
  settledFrameMs: number;
}

/**
 * Runs in the page before Play: marks the click and watches each frame's status record. Kept as page
 * source: the bench runner's compiled functions would carry helpers the page does not have.
 */
const watchForFullWindow = `(() => {
  const times = { clickedAt: 0, firstAt: 0, fullAt: 0, frames: 0, chunks: 0, renderDistance: 0, workerAnswered: false, settledFrameMs: 0 };
  window.__playTimes = times;
  document.addEventListener('click', () => {
    if (times.clickedAt === 0) times.clickedAt = performance.now();
  }, true);
  const watch = () => {
    const snapshot = window.__ZARVIK_DEBUG__;
    if (times.clickedAt > 0) times.frames += 1;
    if (times.clickedAt > 0 && snapshot !== undefined) {
      if (times.firstAt === 0 && snapshot.visibleChunks > 0) times.firstAt = performance.now();
      const side = 2 * snapshot.effectiveRenderDistance + 1;
      if (snapshot.effectiveRenderDistance > 0 && snapshot.visibleChunks >= side * side) {
        times.fullAt = performance.now();
        times.chunks = snapshot.visibleChunks;
        times.renderDistance = snapshot.effectiveRenderDistance;
        times.workerAnswered = snapshot.maxWorkerChunkRoundTripMs > 0;
        let settled = 0;
        const settle = (now) => {
          settled += 1;
          if (now - times.fullAt < 1000) requestAnimationFrame(settle);
          else times.settledFrameMs = (now - times.fullAt) / settled;
        };
        requestAnimationFrame(settle);
        return;
      }
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
})()`;

async function timeOnePlay(browser: Browser, baseUrl: string): Promise<PlayTimes> {
  // A fresh context is a first visit: the title menu in Chinese, nothing saved.
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  context.setDefaultTimeout(e2eLimits.chunkWindowMs);
  try {
    const page: Page = await context.newPage();
    await page.goto(`${baseUrl}/index.html`);
    const play = page.getByRole('button', { name: uiStrings['zh-CN'].play });
    await play.waitFor();
    await page.evaluate(watchForFullWindow);
    await play.click();
    await page.waitForFunction('window.__playTimes.settledFrameMs > 0', null, { polling: 100 });
    return (await page.evaluate('window.__playTimes')) as PlayTimes;
  } finally {
    await context.close();
  }
}

export const playToWindowBench: Bench = async () => {
  if (findChromium() === null) return [`${label}: not measured, Chromium not found (install it or set CHROMIUM_PATH)`];
  const root = resolve(import.meta.dirname, '..');
  const outDir = mkdtempSync(join(tmpdir(), 'vellmark-bench-'));
  let browser: Browser | null = null;
  let server: Awaited<ReturnType<typeof startStaticServer>>['server'] | null = null;
  try {
    execFileSync(process.execPath, [resolve(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'error'], {
      cwd: root,
      env: { ...process.env, VELLMARK_OUT_DIR: outDir },
      stdio: 'inherit',
    });
    const served = await startStaticServer(outDir);
    server = served.server;
    browser = await launchBrowser();
    const plays: PlayTimes[] = [];
    for (let run = 0; run < runs; run += 1) plays.push(await timeOnePlay(browser, served.url));
    plays.sort((a, b) => a.fullAt - a.clickedAt - (b.fullAt - b.clickedAt));
    const middle = plays[plays.length >> 1];
    const took = (play: PlayTimes): string => (play.fullAt - play.clickedAt).toFixed(0);
    return [
      `${label}: median ${took(middle)} ms, range ${took(plays[0])}–${took(plays[plays.length - 1])} ms over ${runs} first visits`
      + ` (median run: ${middle.chunks} chunks at distance ${middle.renderDistance}, first chunk after ${(middle.firstAt - middle.clickedAt).toFixed(0)} ms,`
      + ` ${middle.frames} frames, then ${middle.settledFrameMs.toFixed(0)} ms a frame with the window settled; ${plays.every((play) => play.workerAnswered) ? 'the worker answered' : 'NO worker answer in some runs'})`,
    ];
  } catch (error) {
    return [`${label}: not measured, ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`];
  } finally {
    await browser?.close();
    if (server !== null) await new Promise<void>((done) => server!.close(() => done()));
    rmSync(outDir, { recursive: true, force: true });
  }
};
