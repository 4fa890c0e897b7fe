// Save slots as a new player meets them: a world made in slot 2, each slot keeping its own world, an
// old save found under a legacy key, and a title menu that fits the window.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { hudActions, hudData, hudIds, hudRootFlags } from '../src/interface';
import { launchBrowser } from './support/browser';
import { canvasCentre, openGame, rootFlag, status, waitForStatus } from './support/gamePage';
import { e2eLimits } from './support/limits';
import { holdKeyForGameSeconds, waitForGameSeconds, waitForGround, waitForPlayerAtRest } from './support/waiting';
import { englishAndNoPointerLock, firstHotbarKind, mineBelowAhead, pickUpMinedBlock, storedText, walk, writeStorageOutsideTheGame } from './support/playing';

/**
 * The tests read localStorage under these exact keys. Slot 1 has no suffix and slot 2 adds
 * `.slot2`, so both must change together with the keys the game writes, or the stored text reads
 * as null.
 */
const slot1Key = 'zarvik.voxelWorld.v14';
const slot2Key = 'zarvik.voxelWorld.v14.slot2';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // `browser` stays undefined when the launch in `beforeAll` throws; the `?.` keeps this hook from
  // adding a second error on top of that one.
  await browser?.close();
});

function toast(page: Page): Promise<string | null> {
  return page.locator(`#${hudIds.toast}`).textContent();
}

/**
 * Returns only once the toast names the chosen slot, so a caller can act on the new slot at once.
 * The toast text is compared exactly, and a test choosing slot 2 twice has to choose another slot
 * in between, or the old text would satisfy the poll.
 */
async function chooseSlot(page: Page, slot: number): Promise<void> {
  await page.locator(`#${hudIds.saveSlots} [${hudData.saveSlot}="${slot}"]`).click();
  await expect.poll(() => toast(page)).toBe(`Selected save ${slot}`);
}

async function play(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Play World' }).click();
  await expect.poll(() => rootFlag(page, hudRootFlags.menuOpen)).toBeNull();
  await waitForGround(page);
}

/** Back to the title menu the way a player goes: the pause menu's Main Menu (which saves first). */
async function toTitle(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  // The main-menu button is clicked only after the menu flag is set, so the click can't run ahead
  // of the Escape key's effect.
  await expect.poll(() => rootFlag(page, hudRootFlags.menuOpen)).not.toBeNull();
  await page.locator(`#${hudIds.pauseActions} [data-action="${hudActions.mainMenu}"]`).click();
}

/**
 * Reads the seed from the stored JSON and not from the running game, so it proves what was
 * written. A key with nothing stored gives null.
 */
async function seedOf(page: Page, key: string): Promise<number | null> {
  const text = await storedText(page, key);
  return text ? (JSON.parse(text) as { world: { seed: number } }).world.seed : null;
}

describe('save slots', () => {
  it('makes a seeded world in slot 2 that Continue brings back after a reload, leaving slot 1 alone', async () => {
    const { page, errors, close } = await openGame(browser, {}, englishAndNoPointerLock);
    try {
      await waitForStatus(page);
      await page.getByRole('button', { name: 'Play World' }).waitFor();
      // Taken before slot 2 is chosen, as the reference for the last storage check. It may be null
      // if slot 1 holds nothing yet, and then it has to stay null.
      const slot1Before = await storedText(page, slot1Key);
      await chooseSlot(page, 2);
      await page.locator(`#${hudIds.worldSeed}`).fill('424242');
      await page.getByRole('button', { name: 'Create New World' }).click();
      await expect.poll(() => toast(page)).toBe('New world · Seed 424242');
      // Read once without polling: the new world has to be in storage under slot 2's key by the
      // time its toast shows.
      expect(await seedOf(page, slot2Key)).toBe(424242);

      await play(page);
      await walk(page, 0.8);
      await mineBelowAhead(page);
      await pickUpMinedBlock(page);
      await page.keyboard.press('Control+KeyS');
      await expect.poll(() => toast(page)).toBe('Saved game');
      const saved = JSON.parse((await storedText(page, slot2Key)) ?? '{}');
      // Mining is expected to leave edits whose block is 0; these are the ones looked for again
      // after the reload.
      const mined = saved.world.edits.filter((edit: { block: number }) => edit.block === 0);
      expect(mined.length).toBeGreaterThan(0);
      const place = (await status(page)).player;

      await page.reload();
      await waitForStatus(page);
      // Slot 2 is not chosen again after the reload, so this load brings back seed 424242 only if
      // the game still has slot 2 selected.
      await page.locator(`#${hudIds.titleActions} [data-action="${hudActions.load}"]`).click();
      await expect.poll(() => toast(page)).toBe('Loaded');
      await play(page);
      const back = await status(page);
      expect(back.seed).toBe(424242);
      // Zero digits means a difference below 0.5: a saved x of 8.3 accepts 8.7 but not 8.9. Height
      // is not compared.
      expect(back.player.x).toBeCloseTo(place.x, 0);
      expect(back.player.z).toBeCloseTo(place.z, 0);
      expect(await firstHotbarKind(page)).toBe('block');
      // The toast read "Loaded" before this, so "Saved game" can't be left over from the save made
      // before the reload.
      await page.keyboard.press('Control+KeyS');
      await expect.poll(() => toast(page)).toBe('Saved game');
      const again = JSON.parse((await storedText(page, slot2Key)) ?? '{}');
      // Each edit mined before the reload must be in the new save; further edits may stand beside
      // them, in whatever order.
      expect(again.world.edits).toEqual(expect.arrayContaining(mined));
      expect(await storedText(page, slot1Key)).toBe(slot1Before);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('shows each slot its own world when switching between slots 1 and 2', async () => {
    const { page, errors, close } = await openGame(browser, {}, englishAndNoPointerLock);
    try {
      await waitForStatus(page);
      await page.locator(`#${hudIds.worldSeed}`).fill('111');
      await page.getByRole('button', { name: 'Create New World' }).click();
      await expect.poll(() => toast(page)).toBe('New world · Seed 111');
      await chooseSlot(page, 2);
      await page.locator(`#${hudIds.worldSeed}`).fill('222');
      await page.getByRole('button', { name: 'Create New World' }).click();
      await expect.poll(() => toast(page)).toBe('New world · Seed 222');
      // The status record is published a moment after the toast.
      await expect.poll(async () => (await status(page)).seed).toBe(222);

      // Nothing is created from here on, so the seeds shown must come from what each slot already
      // holds.
      await chooseSlot(page, 1);
      await expect.poll(async () => (await status(page)).seed).toBe(111);
      await play(page);
      // Slot 1 is played and left through the saving Main Menu before slot 2 is chosen. A save
      // landing under the wrong key would then show up as a wrong seed in the final pair, 111 and
      // 222.
      await toTitle(page);
      await chooseSlot(page, 2);
      await expect.poll(async () => (await status(page)).seed).toBe(222);
      expect([await seedOf(page, slot1Key), await seedOf(page, slot2Key)]).toEqual([111, 222]);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('loads a slot-1 game kept only under a legacy key, and a New World writes the current key and drops the old ones', async () => {
    const { page, errors, close } = await openGame(browser, {}, englishAndNoPointerLock);
    try {
      await waitForStatus(page);
      await page.locator(`#${hudIds.worldSeed}`).fill('9090');
      await page.getByRole('button', { name: 'Create New World' }).click();
      await expect.poll(() => toast(page)).toBe('New world · Seed 9090');
      const legacy = (await storedText(page, slot1Key)) as string;
      await page.evaluate((key) => localStorage.removeItem(key), slot1Key);
      // The text is one the current game just wrote, moved to an older key. The test therefore
      // covers finding a save under that key, not converting an older save format.
      await writeStorageOutsideTheGame(page, { 'zarvik.voxelWorld.v9': legacy });
      await waitForStatus(page);
      // No slot is chosen and no button pressed before this, so the game must find the legacy save
      // by itself at start-up.
      await expect.poll(async () => (await status(page)).seed).toBe(9090);
      await page.locator(`#${hudIds.worldSeed}`).fill('31337');
      await page.getByRole('button', { name: 'Create New World' }).click();
      await expect.poll(() => toast(page)).toBe('New world · Seed 31337');
      expect(await seedOf(page, slot1Key)).toBe(31337);
      // The old key must be gone as well: if it stayed, the world with seed 9090 would still be
      // stored beside the new one.
      expect(await storedText(page, 'zarvik.voxelWorld.v9')).toBeNull();
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('fits the title menu into a 1280 × 720 window without scrolling', async () => {
    const { page, errors, close } = await openGame(browser, { viewport: { width: 1280, height: 720 } }, englishAndNoPointerLock);
    try {
      await waitForStatus(page);
      const panel = page.locator(`#${hudIds.playPanel}`);
      await panel.waitFor();
      // `scrollHeight` is never less than the visible height, so 0 means the content fits. Content
      // 760 pixels high in a 700 pixel panel would give 60 and fail.
      const overflow = await panel.evaluate((element) => element.scrollHeight - element.clientHeight);
      expect(overflow).toBeLessThanOrEqual(0);
      // `exact` matters for "Save": without it the name matches as a part of longer button names
      // too, and `first()` could pick another button.
      for (const name of ['Play World', 'Create New World', 'Save']) {
        const box = await page.getByRole('button', { name, exact: true }).first().boundingBox();
        expect(box, name).not.toBeNull();
        // The box is measured from the top of the window, so y plus height is the button's bottom
        // edge: 690 + 36 = 726 would be cut off. The zeros only satisfy the types, since a null
        // box has already failed the line above.
        expect((box?.y ?? 0) + (box?.height ?? 0), name).toBeLessThanOrEqual(720);
      }
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
