// The panels, the sound and the opening narration as a player meets them in the game page.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { hudActions, hudData, hudIds, hudRootFlags } from '../src/interface';
import { launchBrowser } from './support/browser';
import { openGame, pressPlay, rootFlag, waitForStatus } from './support/gamePage';
import { e2eLimits } from './support/limits';
import { waitForGround } from './support/waiting';
import { englishAndNoPointerLock, mineBelowAhead, pickUpMinedBlock, walk } from './support/playing';

/**
 * Shared by both groups. Launching gets its own time limit through hookMs, apart from the limits
 * of the tests.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
}, e2eLimits.hookMs);

afterAll(async () => {
  await browser?.close();
});

/** Counts audio contexts made by the page; self-contained, it runs in the page before its scripts. */
function countAudioContexts(): void {
  // The real constructor is kept for the subclass to extend, so the page still gets working
  // contexts and sound behaves as usual while each one is recorded.
  const Original = window.AudioContext;
  const counter = window as unknown as { __audioContexts: AudioContext[] };
  counter.__audioContexts = [];
  window.AudioContext = class extends Original {
    constructor(options?: AudioContextOptions) {
      super(options);
      counter.__audioContexts.push(this);
    }
  } as typeof AudioContext;
  // Every request for pointer lock is refused, so play goes on with a free pointer. The error is a
  // DOMException, the kind a browser itself rejects with.
  Element.prototype.requestPointerLock = function refuse(): Promise<void> {
    return Promise.reject(new DOMException('refused', 'NotSupportedError'));
  } as typeof Element.prototype.requestPointerLock;
}

/**
 * Only contexts in the running state count. Browsers hold sound back until the user acts, so zero
 * can mean no context at all or only suspended ones.
 */
function runningContexts(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __audioContexts: AudioContext[] }).__audioContexts.filter((context) => context.state === 'running').length);
}

const narrationLine = '醒醒……你听见风声了吗？';

/**
 * Nineteen paths in all: the music, two narrations, three calls for each of four animals (such as
 * cow/say1 to cow/say3) and four hostile sounds.
 */
const assetPaths = [
  '/assets/audio/across-the-rift.mp3',
  '/assets/audio/opening/zh.mp3',
  '/assets/audio/opening/en.mp3',
  ...['cow', 'sheep', 'pig', 'chicken'].flatMap((kind) => [1, 2, 3].map((index) => `/assets/animals/sounds/${kind}/say${index}.mp3`)),
  ...['hostile-ambient', 'hostile-hit', 'creeper-explode', 'blaze-fire'].map((name) => `/assets/hostiles/sounds/${name}.mp3`),
];

describe('sound and the opening narration', () => {
  it('stays silent until the first click, then plays and narrates a new world once', async () => {
    const { page, errors, close } = await openGame(browser, {}, countAudioContexts);
    const musicRequests: string[] = [];
    page.on('request', (request) => {
      // Only the path is kept, so the comparison does not depend on the host and port the server
      // runs on.
      if (request.url().endsWith('.mp3')) musicRequests.push(new URL(request.url()).pathname);
    });
    // The page is closed in finally, so a failed expectation does not leave it open in the browser
    // the next tests use.
    try {
      await waitForStatus(page);
      // Both checks must come before pressPlay, which is the first user action and the point from
      // which sound is allowed.
      expect(await runningContexts(page)).toBe(0);
      expect(musicRequests).toEqual([]);
      await pressPlay(page);
      await expect.poll(() => runningContexts(page), { timeout: e2eLimits.answerMs }).toBeGreaterThan(0);
      await expect.poll(() => musicRequests.includes('/assets/audio/across-the-rift.mp3'), { timeout: e2eLimits.answerMs }).toBe(true);
      await expect
        .poll(() => page.locator('.narration-box').textContent(), { timeout: e2eLimits.worldMs, interval: e2eLimits.pollIntervalMs })
        .toContain(narrationLine);

      // A reload keeps the page's stored data, so the second play meets a world that has already
      // begun.
      await page.reload();
      await waitForStatus(page);
      await pressPlay(page);
      await waitForGround(page);
      // isHidden also holds when no such element exists, so the check passes whether the box is
      // hidden or was never made. Waiting for the ground first gives a narration time to appear.
      expect(await page.locator('.narration-box').isHidden()).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('serves every audio file, with the narrations at their exact lengths', async () => {
    const { page, errors, close } = await openGame(browser, {}, englishAndNoPointerLock);
    try {
      for (const path of assetPaths) {
        const response = await page.request.get(`${inject('baseUrl')}${path}`);
        // The path is the message on failure, so the report names the file that was not served.
        expect(response.status(), path).toBe(200);
      }
      const durations = await page.evaluate(async (files) => {
        const lengths: number[] = [];
        for (const file of files) {
          const clip = new Audio(file);
          clip.preload = 'metadata';
          // The clips load one after another, so the lengths come back in the order of the files.
          // Metadata is enough for the duration, and a file that cannot be read rejects and fails
          // the test instead of hanging.
          await new Promise((done, fail) => {
            clip.addEventListener('loadedmetadata', done, { once: true });
            clip.addEventListener('error', fail, { once: true });
          });
          lengths.push(clip.duration);
        }
        return lengths;
      }, ['/assets/audio/opening/zh.mp3', '/assets/audio/opening/en.mp3']);
      // Three digits means within 0.0005 seconds, so even a slightly trimmed or re-encoded
      // narration is noticed.
      expect(durations[0]).toBeCloseTo(22.004354, 3);
      expect(durations[1]).toBeCloseTo(19.96381, 3);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});

/**
 * Searches only within the inventory panel, so a slot shown elsewhere with the same id is not
 * matched. A locator looks its element up anew at each use, so it stays good when the panel
 * redraws its slots.
 */
function slot(page: Page, id: string) {
  return page.locator(`#${hudIds.inventoryPanel} [${hudData.slotId}="${id}"]`);
}

describe('the inventory panel', () => {
  it('shows icons and moves a stack by clicks, shift-clicks, a drag, a right click and a long press', async () => {
    const { page, errors, close } = await openGame(browser, {}, englishAndNoPointerLock);
    try {
      await waitForStatus(page);
      await page.getByRole('button', { name: 'Play World' }).click();
      await waitForGround(page);
      await walk(page, 0.8);
      await mineBelowAhead(page);
      // The picked-up block is the one stack that the steps below move about, and they expect it
      // in hotbar:0. Each step starts from where the one before left the stack, so their order
      // matters.
      await pickUpMinedBlock(page);
      await page.locator(`[${hudData.action}="${hudActions.inventory}"]`).first().click();
      await expect.poll(() => rootFlag(page, hudRootFlags.inventoryOpen)).toBe('');
      const held = slot(page, 'hotbar:0');
      // The attribute marks emptiness by being there: '' means an empty slot, null a filled one.
      // All the checks below read it this way.
      await expect.poll(() => held.getAttribute(hudData.empty)).toBeNull();
      const icon = await held.locator('img').getAttribute('src');
      expect(icon?.startsWith('data:image/svg+xml,')).toBe(true);

      // A plain click lifts the stack onto the cursor: the slot empties and the cursor's own slot
      // fills. The next click, on main:4, puts it down.
      await held.click();
      await expect.poll(() => slot(page, 'hotbar:0').getAttribute(hudData.empty)).toBe('');
      await expect.poll(() => page.locator(`#${hudIds.inventoryCursor} [${hudData.slotId}]`).getAttribute(hudData.empty)).toBeNull();
      await slot(page, 'main:4').click();
      await expect.poll(() => slot(page, 'main:4').getAttribute(hudData.empty)).toBeNull();

      // A shift-click sends the stack straight across, here from main:4 back to hotbar:0.
      await slot(page, 'main:4').click({ modifiers: ['Shift'] });
      await expect.poll(() => slot(page, 'main:4').getAttribute(hudData.empty)).toBe('');
      await expect.poll(() => slot(page, 'hotbar:0').getAttribute(hudData.empty)).toBeNull();

      await slot(page, 'hotbar:0').dragTo(slot(page, 'main:9'));
      await expect.poll(() => slot(page, 'main:9').getAttribute(hudData.empty)).toBeNull();

      const cursorEmpty = () => page.locator(`#${hudIds.inventoryCursor} [${hudData.slotId}]`).getAttribute(hudData.empty);
      // A right click takes half the stack (all of a single item) onto the cursor.
      await slot(page, 'main:9').click({ button: 'right' });
      await expect.poll(cursorEmpty).toBeNull();
      // Puts the stack back, so the long press below starts from a filled slot and an empty
      // cursor.
      await slot(page, 'main:9').click();
      await expect.poll(cursorEmpty).toBe('');

      // A touch held for 420 ms is a right click; the click its lift makes is swallowed.
      const box = (await slot(page, 'main:9').boundingBox())!;
      // The events are made by hand, so the pointer is declared as a touch, and the same id ties
      // the lift to the press.
      const at = { clientX: box.x + box.width / 2, clientY: box.y + box.height / 2, pointerId: 7, pointerType: 'touch', bubbles: true, isPrimary: true };
      await slot(page, 'main:9').dispatchEvent('pointerdown', at);
      // The lift has not been sent yet, so a filled cursor shows that holding alone did the work.
      await expect.poll(cursorEmpty, { timeout: e2eLimits.answerMs }).toBeNull();
      await slot(page, 'main:9').dispatchEvent('pointerup', at);
      // Synthetic pointer events cause no click of their own, so the one a lift would bring is
      // sent here. If the panel acted on it, the stack would go back into main:9, as it did after
      // the plain click above.
      await slot(page, 'main:9').dispatchEvent('click', { bubbles: true });
      expect(await slot(page, 'main:9').getAttribute(hudData.empty)).toBe('');
      expect(await cursorEmpty()).toBeNull();
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
