// The frame loop as the page lives: opened in a background tab, brought to the front, hidden again,
// and resized between a desktop window and a phone-sized one.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { openGame, status, waitForStatus } from './support/gamePage';
import { e2eLimits } from './support/limits';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/**
 * A background tab as browsers make it: no animation frames are delivered and the document reads
 * hidden. `__setPageHidden(false)` brings it to the front and delivers the frames held back.
 */
function startInBackgroundTab(): void {
  let hidden = true;
  let delivered = 0;
  const held: FrameRequestCallback[] = [];
  const request = window.requestAnimationFrame.bind(window);
  const deliver = (callback: FrameRequestCallback): void => {
    request((time) => {
      delivered += 1;
      callback(time);
    });
  };
  window.requestAnimationFrame = (callback: FrameRequestCallback): number => {
    if (hidden) held.push(callback);
    else deliver(callback);
    return 0;
  };
  Object.defineProperty(Document.prototype, 'visibilityState', { get: () => (hidden ? 'hidden' : 'visible'), configurable: true });
  Object.defineProperty(Document.prototype, 'hidden', { get: () => hidden, configurable: true });
  const page = window as unknown as { __setPageHidden(value: boolean): void; __deliveredFrames(): number; __heldFrames(): number };
  page.__setPageHidden = (value) => {
    hidden = value;
    document.dispatchEvent(new Event('visibilitychange'));
    if (!value) for (const callback of held.splice(0)) deliver(callback);
  };
  page.__deliveredFrames = () => delivered;
  page.__heldFrames = () => held.length;
}

function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  return page.evaluate((value) => (window as unknown as { __setPageHidden(value: boolean): void }).__setPageHidden(value), hidden);
}

function deliveredFrames(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __deliveredFrames(): number }).__deliveredFrames());
}

/** Animation frame requests held back while the tab reads hidden. */
function heldFrames(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __heldFrames(): number }).__heldFrames());
}

/** How long a hidden page is watched for frames that must not come (ms). */
const quietWindowMs = 1500;

async function frameCount(page: Page): Promise<number> {
  return (await status(page)).frame;
}

describe('the frame loop over the page life', () => {
  it('runs frames on the timer in a tab opened in the background, and on animation frames once it is shown', async () => {
    const { page, errors, close } = await openGame(browser, {}, startInBackgroundTab);
    await waitForStatus(page);
    // No animation frame ever came, yet frames run and the world streams in.
    const hiddenStart = await frameCount(page);
    await expect.poll(() => frameCount(page), { timeout: e2eLimits.worldMs }).toBeGreaterThan(hiddenStart + 10);
    expect(await deliveredFrames(page)).toBe(0);
    await expect.poll(async () => (await status(page)).visibleChunks, { timeout: e2eLimits.worldMs }).toBeGreaterThan(0);

    await setPageHidden(page, false);
    await expect.poll(() => deliveredFrames(page), { timeout: e2eLimits.worldMs }).toBeGreaterThan(5);
    const shown = await frameCount(page);
    await expect.poll(() => frameCount(page), { timeout: e2eLimits.worldMs }).toBeGreaterThan(shown + 5);

    // Showing the page stopped the timer: hidden again, with no animation frames, no frame runs.
    await setPageHidden(page, true);
    // The frame under way when the tab hid has run once the loop's next request is held back.
    await expect.poll(() => heldFrames(page)).toBeGreaterThan(0);
    const hiddenAgain = await frameCount(page);
    // A window in which a timer still running would have run frames.
    await page.waitForTimeout(quietWindowMs);
    expect(await frameCount(page)).toBe(hiddenAgain);
    // And visible once more, the animation frames drive the game again.
    await setPageHidden(page, false);
    await expect.poll(() => frameCount(page), { timeout: e2eLimits.worldMs }).toBeGreaterThan(hiddenAgain + 5);
    expect(errors).toEqual([]);
    await close();
  });

  it('follows a resize: the canvas takes the window size and the chunk window the profile of that size', async () => {
    const { page, errors, close } = await openGame(browser);
    await waitForStatus(page);
    await expect.poll(async () => (await status(page)).visibleChunks, { timeout: e2eLimits.chunkWindowMs }).toBe(49);
    const canvasSize = () => page.locator('#app canvas').evaluate((canvas: HTMLCanvasElement) => [canvas.clientWidth, canvas.clientHeight]);

    // A phone-sized window takes the phone profile: two chunks around the player instead of three.
    await page.setViewportSize({ width: 700, height: 500 });
    await expect.poll(canvasSize).toEqual([700, 500]);
    await expect.poll(async () => (await status(page)).renderProfile).toBe('mobile');
    expect((await status(page)).effectiveRenderDistance).toBe(2);
    await expect.poll(async () => (await status(page)).visibleChunks, { timeout: e2eLimits.worldMs }).toBe(25);

    await page.setViewportSize({ width: 1280, height: 800 });
    await expect.poll(canvasSize).toEqual([1280, 800]);
    await expect.poll(async () => (await status(page)).renderProfile).toBe('desktop');
    await expect.poll(async () => (await status(page)).visibleChunks, { timeout: e2eLimits.chunkWindowMs }).toBe(49);
    expect((await status(page)).effectiveRenderDistance).toBe(3);
    // Every chunk of the wider window gets its mesh again: no work is left waiting.
    await expect
      .poll(async () => {
        const settled = await status(page);
        return settled.pendingChunkRebuilds + settled.pendingChunkGenerations + settled.pendingChunkInstalls;
      }, { timeout: e2eLimits.chunkWindowMs })
      .toBe(0);
    expect(errors).toEqual([]);
    await close();
  });
});
