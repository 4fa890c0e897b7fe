// Keyboard play of the display in a real browser: what Tab reaches, what Enter, Space and Escape do.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { hudActions, hudData, hudIds } from '../src/interface';
import { launchBrowser, openPage, type OpenedPage } from './support/browser';
import { openGame, waitForStatus } from './support/gamePage';

/**
 * One browser serves every test here. beforeAll fills this before the first test runs, and each
 * test opens a page of its own in it and closes that page at its end.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // The optional call covers a failed launch: browser is then still undefined, and the teardown
  // must not add an error of its own.
  await browser?.close();
});

async function openHudPage(): Promise<OpenedPage> {
  const opened = await openPage(browser, '/test/hud.html', { viewport: { width: 1280, height: 720 } });
  // The tests read window.hudLog, and logNames would throw on an undefined log, so no page is
  // handed out before the array exists.
  await opened.page.waitForFunction(() => Array.isArray(window.hudLog));
  return opened;
}

/**
 * Keeps the first element of each entry, in order, so a test compares which actions ran and drops
 * whatever else an entry holds.
 */
function logNames(page: Page): Promise<unknown[]> {
  return page.evaluate(() => window.hudLog.map((entry) => entry[0]));
}

/**
 * The callback runs in the page and cannot see this module's imports, so the attribute name
 * travels as an argument. The result is null both when nothing has focus and when the focused
 * element carries no action.
 */
function focusedAction(page: Page): Promise<string | null> {
  return page.evaluate((attribute) => document.activeElement?.getAttribute(attribute) ?? null, hudData.action);
}

describe('the display by keyboard', () => {
  it('lets neither the jump key nor Enter press a chip button that Tab reached in play', async () => {
    const { page, errors, close } = await openHudPage();
    await page.getByRole('button', { name: '进入世界' }).click();
    // Tab reaches New, unseen behind the captured pointer.
    for (let step = 0; step < 10 && (await focusedAction(page)) !== hudActions.newWorld; step++) await page.keyboard.press('Tab');
    // The loop above also ends after ten presses without a find, so this line tells reaching the
    // button from giving up.
    expect(await focusedAction(page)).toBe(hudActions.newWorld);
    await page.keyboard.press('Space');
    await page.keyboard.press('Enter');
    // The one entry comes from the click that began play. A second name here would mean that Space
    // or Enter had pressed the focused button.
    expect(await logNames(page)).toEqual(['play']);
    expect(errors).toEqual([]);
    await close();
  });

  it('moves into the lobby page, keeps Tab inside it and closes it with Escape', async () => {
    const { page, errors, close } = await openHudPage();
    const opener = page.getByRole('button', { name: '联机大厅' });
    // Focus is set without a click, so the page is opened by Enter alone and the focus has a known
    // place to return to.
    await opener.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => page.locator(`#${hudIds.lobbyPage}`).isVisible()).toBe(true);
    expect(await focusedAction(page)).toBe(hudActions.closeLobby);
    for (let step = 0; step < 12; step++) {
      await page.keyboard.press('Tab');
      const inside = await page.evaluate((id) => {
        const focused = document.activeElement;
        // Only focus on an element of #hud-root outside the lobby page counts as an escape. No
        // focus, the body, or an element outside the display root all pass, as Tab may leave the
        // page's controls for a moment.
        return !focused || focused === document.body || focused.closest(`#${id}`) !== null || !focused.closest('#hud-root');
      }, hudIds.lobbyPage);
      expect(inside).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator(`#${hudIds.lobbyPage}`).isVisible()).toBe(false);
    // Closing must hand the focus back to the button that opened the page, or a keyboard player
    // would lose their place.
    expect(await focusedAction(page)).toBe(hudActions.openLobby);
    expect(errors).toEqual([]);
    await close();
  });

  it('closes the command bar of the game page on Enter and on Escape without leaving the page', async () => {
    const { page, errors, close } = await openGame(browser);
    await waitForStatus(page);
    await page.evaluate(() => {
      // A reload or navigation makes a new window object and loses this mark, so finding it at the
      // end shows that neither key submitted the page away.
      (window as unknown as { stayed: boolean }).stayed = true;
    });
    const bar = page.locator(`#${hudIds.commandBar}`);
    for (const key of ['Enter', 'Escape']) {
      await page.keyboard.press('Slash');
      // Typing waits for the field to hold the focus, since keys sent earlier would go to the page
      // instead of the field.
      await expect.poll(() => page.locator(`#${hudIds.commandInput}`).evaluate((field) => field === document.activeElement)).toBe(true);
      await page.keyboard.type('help');
      await page.keyboard.press(key);
      await expect.poll(() => bar.isVisible()).toBe(false);
    }
    expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(true);
    expect(errors).toEqual([]);
    await close();
  });
});
