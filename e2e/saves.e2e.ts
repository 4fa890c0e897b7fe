// Saving as a player meets it: the save key, leaving the page, a damaged save and a full storage.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { hudData, hudIds } from '../src/interface';
import { launchBrowser } from './support/browser';
import { canvasCentre, openGame, status, waitForStatus } from './support/gamePage';
import { e2eLimits } from './support/limits';
import { holdKeyForGameSeconds, waitForGameSeconds, waitForGround, waitForPlayerAtRest } from './support/waiting';
import { englishAndNoPointerLock, firstHotbarKind, mineBelowAhead, pickUpMinedBlock, storedText, walk, writeStorageOutsideTheGame } from './support/playing';

const slotKey = 'zarvik.voxelWorld.v14';
/**
 * The slot's own key with `.damaged` added; the game is expected to put the unreadable text here.
 */
const backupKey = 'zarvik.voxelWorld.v14.damaged';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/**
 * Waits for the status first, so it works on a newly opened page as well as right after a reload.
 */
async function play(page: Page): Promise<void> {
  await waitForStatus(page);
  await page.getByRole('button', { name: 'Play World' }).click();
  await waitForGround(page);
}

function storedSlotText(page: Page, key = slotKey): Promise<string | null> {
  return storedText(page, key);
}

/**
 * Takes the position from the stored save, not the live status, so a test can tell what was
 * written from where the player is now. Null when nothing is stored.
 */
async function storedPosition(page: Page): Promise<{ x: number; y: number; z: number } | null> {
  const text = await storedSlotText(page);
  return text ? (JSON.parse(text) as { player: { player: { position: { x: number; y: number; z: number } } } }).player.player.position : null;
}

/**
 * Reads the toast once, right after the key press and without polling, so the callers count on the
 * save and its message being done by the time the press returns.
 */
async function saveWithKeys(page: Page): Promise<string | null> {
  await page.keyboard.press('Control+KeyS');
  return page.locator(`#${hudIds.toast}`).textContent();
}

describe('saving the game', () => {
  it('brings back the mined block, the item and the place after a save and after leaving the page', async () => {
    const { page, errors, close } = await openGame(browser, {}, englishAndNoPointerLock);
    try {
      await play(page);
      await walk(page, 0.8);
      await mineBelowAhead(page);
      await pickUpMinedBlock(page);
      expect(await saveWithKeys(page)).toBe('Saved game');
      const saved = JSON.parse((await storedSlotText(page)) ?? '{}');
      const minedEdits = saved.world.edits.filter((edit: { block: number }) => edit.block === 0);
      expect(minedEdits.length).toBeGreaterThan(0);

      // Switching away hides the page: a phone may end it there, so the game saves at once.
      await walk(page, 0.8);
      // Noted after walking on from the last manual save, so the stored place can match it only if
      // hiding the page wrote a new save.
      const hiddenAt = (await status(page)).player;
      await page.evaluate(() => {
        // An own property on `document` hides the browser's read-only getter. It has to be
        // `configurable`, or the second definition, back to "visible", would throw. Events
        // dispatched by script run their listeners before `dispatchEvent` returns, so the game
        // handles "hidden" before the value changes back.
        Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
        Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      });
      // One read without polling, as the save has to be finished when the event is. Only x and z
      // count, each within 0.5.
      expect(await storedPosition(page)).toMatchObject({ x: expect.closeTo(hiddenAt.x, 0), z: expect.closeTo(hiddenAt.z, 0) });

      // Walk on and leave without saving: the page-hide save keeps the newest place.
      await walk(page, 0.8);
      const walked = (await status(page)).player;
      await page.reload();
      // Read before play starts again, so it shows what leaving the page wrote and not a save from
      // the reloaded game.
      expect(await storedPosition(page)).toMatchObject({ x: expect.closeTo(walked.x, 0), z: expect.closeTo(walked.z, 0) });
      await play(page);
      const back = (await status(page)).player;
      expect(back.x).toBeCloseTo(walked.x, 0);
      expect(back.z).toBeCloseTo(walked.z, 0);
      expect(await firstHotbarKind(page)).toBe('block');
      // What was loaded is written again: the mined cells and the item are still in the next save.
      expect(await saveWithKeys(page)).toBe('Saved game');
      const again = JSON.parse((await storedSlotText(page)) ?? '{}');
      expect(again.world.edits).toEqual(expect.arrayContaining(minedEdits));
      // Dropping the empty slots compares the stacks and their order, but not which slot numbers
      // they sit in.
      expect(again.player.inventoryStorageSlots.filter(Boolean)).toEqual(saved.player.inventoryStorageSlots.filter(Boolean));
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('keeps a save it cannot read as a backup and says so when play starts', async () => {
    const { page, errors, close } = await openGame(browser, {}, englishAndNoPointerLock);
    try {
      await play(page);
      expect(await saveWithKeys(page)).toBe('Saved game');
      // Cutting the last 40 characters removes the closing brackets, so the text is no longer
      // valid JSON: a save of 1000 characters keeps its first 960.
      const damaged = ((await storedSlotText(page)) ?? '').slice(0, -40);
      await writeStorageOutsideTheGame(page, { [slotKey]: damaged });
      await waitForStatus(page);
      // The toast shows for a moment only, maybe before the ground is in: note every text it shows.
      await page.evaluate(
        ({ id, visible }) => {
          const toast = document.getElementById(id);
          const shown: string[] = [];
          // Kept on `window` so that a later `evaluate` can read it. It lasts only as long as this
          // document, so the page must not be reloaded before the check.
          (window as unknown as { shownToasts: string[] }).shownToasts = shown;
          if (!toast) return;
          new MutationObserver(() => {
            // Changes made while the toast lacks its visible attribute are left out, so the list
            // holds only texts noted while it was shown. One text may be noted several times,
            // which the `toContain` check allows.
            if (toast.hasAttribute(visible)) shown.push(toast.textContent ?? '');
          }).observe(toast, { attributes: true, childList: true, characterData: true, subtree: true });
        },
        { id: hudIds.toast, visible: hudData.visible },
      );
      await play(page);
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts.join('\n')))
        .toContain('The save could not be read');
      // The backup must equal the damaged text character for character, with nothing repaired or
      // cut further.
      expect(await storedSlotText(page, backupKey)).toBe(damaged);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('tells a full storage, keeps the last good save, and saves once there is room', async () => {
    const { page, errors, close } = await openGame(browser, {}, englishAndNoPointerLock);
    try {
      await play(page);
      expect(await saveWithKeys(page)).toBe('Saved game');
      const good = await storedSlotText(page);
      await page.evaluate(() => {
        // Starts with 1,048,576 characters and stores that size until a write fails, then halves
        // it. The last size is 1, and 1 >> 1 is 0, which ends the loop once not even a
        // one-character entry fits. The counter rises after failures too, so no filler overwrites
        // an earlier one.
        let chunk = 'x'.repeat(1 << 20);
        for (let i = 0; chunk.length > 0; i += 1) {
          try {
            localStorage.setItem(`filler${i}`, chunk);
          } catch {
            chunk = chunk.slice(0, chunk.length >> 1);
          }
        }
      });
      // A mined block adds an edit, so the next save is longer than the one stored.
      await walk(page, 0.8);
      await mineBelowAhead(page);
      expect(await saveWithKeys(page)).toBe('Save failed: browser storage is full');
      // The refused write must leave the previous save exactly as it was, neither emptied nor cut
      // short.
      expect(await storedSlotText(page)).toBe(good);
      await page.evaluate(() => {
        // `Object.keys` makes its list before the loop starts, so removing entries on the way
        // skips none.
        for (const key of Object.keys(localStorage)) if (key.startsWith('filler')) localStorage.removeItem(key);
      });
      await waitForGameSeconds(page, 1.5);
      const here = (await status(page)).player;
      expect(await saveWithKeys(page)).toBe('Saved game');
      expect(await storedPosition(page)).toMatchObject({ x: expect.closeTo(here.x, 0), z: expect.closeTo(here.z, 0) });
      const edits = JSON.parse((await storedSlotText(page)) ?? '{}').world.edits as Array<{ block: number }>;
      // The block was mined while the storage was full, so its edit must have outlived the failed
      // save in the running game.
      expect(edits.some((edit) => edit.block === 0)).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
