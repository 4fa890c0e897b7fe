// Slash commands and the Mod Workshop on the real game page: a command typed in the command bar
// changes the game and gives the pointer back, and a pack imported and enabled in the workshop
// reaches the creative palette.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { actionSelector, getPhrase, hudActions, hudData, hudIds, hudRootFlags, uiStrings, workshopData, workshopIds } from '../src/interface';
import { BlockId } from '../src/world';
import { launchBrowser } from './support/browser';
import { openGame, rootFlag, waitForStatus } from './support/gamePage';
import { e2eLimits } from './support/limits';
import { storedText } from './support/playing';
import { waitForGround } from './support/waiting';

const en = uiStrings['en-US'];
const slotKey = 'zarvik.voxelWorld.v14';
const crystalBlocks = [BlockId.CrystalBlock, BlockId.CrystalGlass, BlockId.Runestone, BlockId.DeepLantern];

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
}, e2eLimits.hookMs);

afterAll(async () => {
  await browser?.close();
}, e2eLimits.hookMs);

function english(): void {
  localStorage.setItem('zarvik.language', 'en-US');
}

function isCanvasLocked(page: Page): Promise<boolean> {
  return page.evaluate(() => document.pointerLockElement !== null && document.pointerLockElement === document.querySelector('#app canvas'));
}

/** Opens the bar with "/", types the rest and presses Enter; `whileOpen` checks the page with the bar open. */
async function typeCommand(page: Page, command: string, whileOpen?: () => Promise<void>): Promise<void> {
  await page.keyboard.press('/');
  const input = page.locator(`#${hudIds.commandInput}`);
  await expect.poll(() => input.evaluate((element) => element === document.activeElement), { timeout: e2eLimits.answerMs }).toBe(true);
  expect(await input.inputValue()).toBe('/');
  await whileOpen?.();
  await page.keyboard.type(command);
  await page.keyboard.press('Enter');
  await expect.poll(() => page.locator(`#${hudIds.commandBar}`).isVisible(), { timeout: e2eLimits.answerMs }).toBe(false);
}

function toastText(page: Page): Promise<string | null> {
  return page.locator(`#${hudIds.toast}`).textContent();
}

/** The block ids of the palette's current page. */
function paletteIds(page: Page): Promise<number[]> {
  return page.locator(`#${hudIds.paletteBlocks} [${hudData.blockId}]`).evaluateAll((buttons, name) => buttons.map((button) => Number(button.getAttribute(name))), hudData.blockId);
}

describe('slash commands and the Mod Workshop', () => {
  it('runs typed commands, opens the workshop, imports a pack and puts an enabled pack in the palette', async () => {
    const { page, errors, close } = await openGame(browser, {}, english);
    try {
      await waitForStatus(page);
      await page.getByRole('button', { name: en.play }).click();
      await expect.poll(() => rootFlag(page, hudRootFlags.menuOpen), { timeout: e2eLimits.answerMs }).toBeNull();
      await waitForGround(page);
      await expect.poll(() => isCanvasLocked(page), { timeout: e2eLimits.answerMs }).toBe(true);

      // The bar takes the pointer while it is open and gives it back after the command.
      await typeCommand(page, 'time set night', async () => expect(await isCanvasLocked(page)).toBe(false));
      await expect.poll(() => toastText(page), { timeout: e2eLimits.answerMs }).toBe('Time set to 13000');
      await expect.poll(() => isCanvasLocked(page), { timeout: e2eLimits.answerMs }).toBe(true);

      await typeCommand(page, 'give diamond 5');
      await expect.poll(() => toastText(page), { timeout: e2eLimits.answerMs }).toBe('Gave Diamond x5');
      await page.keyboard.press('Control+KeyS');
      await expect.poll(() => toastText(page), { timeout: e2eLimits.answerMs }).toBe('Saved game');
      const saved = JSON.parse((await storedText(page, slotKey)) ?? '{}');
      const slots = saved.player.inventoryStorageSlots as ({ item: string; count: number } | null)[];
      expect(slots.filter((stack) => stack?.item === 'Diamond').reduce((sum, stack) => sum + (stack?.count ?? 0), 0)).toBe(5);
      // The time runs on from the command's value at most by the seconds since.
      expect(saved.player.survival.timeOfDay).toBeGreaterThanOrEqual(13000);
      expect(saved.player.survival.timeOfDay).toBeLessThan(13000 + 20 * e2eLimits.testMs / 1000);

      await typeCommand(page, 'gamemode creative');
      const pageText = page.locator(`#${hudIds.palettePage}`);
      await expect.poll(() => pageText.textContent(), { timeout: e2eLimits.answerMs }).toBe('1/29');

      // The workshop opens from the pause menu and closes on Escape.
      await page.keyboard.press('Escape');
      // The title and the pause layouts each have a workshop button; only the pause one shows now.
      const workshopButton = page.locator(`#${hudIds.playPanel} ${actionSelector(hudActions.modWorkshop)}:visible`);
      await expect.poll(() => workshopButton.isVisible(), { timeout: e2eLimits.answerMs }).toBe(true);
      await workshopButton.click();
      // Found by its role and its title in the page's language, so a dialog left in another language fails here.
      const dialog = page.getByRole('dialog', { name: en.workshopTitle, exact: true });
      await expect.poll(() => dialog.isVisible(), { timeout: e2eLimits.answerMs }).toBe(true);
      await page.keyboard.press('Escape');
      await expect.poll(() => dialog.isVisible(), { timeout: e2eLimits.answerMs }).toBe(false);

      await workshopButton.click();
      await expect.poll(() => dialog.isVisible(), { timeout: e2eLimits.answerMs }).toBe(true);
      const manifest = { format: 'zarvik-content-pack-v1', name: 'Browser Ruins', id: 'e2e:ruins', blockIds: ['Waystone'] };
      await page.locator(`#${workshopIds.fileInput}`).setInputFiles({ name: 'ruins.json', mimeType: 'application/json', buffer: Buffer.from(JSON.stringify(manifest)) });
      const status = page.locator(`#${workshopIds.status}`);
      await expect.poll(() => status.textContent(), { timeout: e2eLimits.answerMs }).toBe(getPhrase('en-US', 'workshopPackImported', 'Browser Ruins'));
      expect(await page.locator(`#${workshopIds.originalList}`).textContent()).toContain('Browser Ruins');

      await page.locator(`[${workshopData.packId}="zarvik:crystal-atelier"] [${workshopData.packAction}="toggle"]`).click();
      await expect
        .poll(() => page.locator(`[${workshopData.packId}="zarvik:crystal-atelier"] [${workshopData.packAction}="toggle"]`).getAttribute('aria-pressed'), { timeout: e2eLimits.answerMs })
        .toBe('true');
      await page.locator(`#${workshopIds.close}`).click();
      await page.getByRole('button', { name: en.resume }).click();

      // 114 + 4 blocks make 30 pages; the four new ones are the last, on the last two pages.
      await expect.poll(() => pageText.textContent(), { timeout: e2eLimits.answerMs }).toBe('1/30');
      // In play the canvas takes the pointer, so the page step is pressed as the display sees a click.
      const step = page.locator(`#${hudIds.palette} [${hudData.pageStep}="-1"]`);
      await step.dispatchEvent('click');
      await expect.poll(() => pageText.textContent(), { timeout: e2eLimits.answerMs }).toBe('30/30');
      const last = await paletteIds(page);
      await step.dispatchEvent('click');
      await expect.poll(() => pageText.textContent(), { timeout: e2eLimits.answerMs }).toBe('29/30');
      const beforeLast = await paletteIds(page);
      expect([...beforeLast, ...last].slice(-4)).toEqual(crystalBlocks);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  }, e2eLimits.testMs);
});
