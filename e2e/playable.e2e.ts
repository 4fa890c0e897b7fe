// Played as a new visitor would: Play, walk, look at the ground, break a block by holding the mouse
// button, pick it up, and put it back; then the same in creative.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { hudData, hudIds, hudRootFlags } from '../src/interface';
import { launchBrowser } from './support/browser';
import { screenshotColours } from './support/screenshotColours';
import {
  canvasCentre,
  horizontalDistance,
  openGame as openGamePage,
  pressPlay as pressPlayButton,
  refusePointerLock,
  status,
  waitForStatus,
  type Status,
} from './support/gamePage';
import { e2eLimits } from './support/limits';
import { holdKeyForGameSeconds, waitForFrames, waitForGameSeconds, waitForGround, waitForPlayerAtRest } from './support/waiting';

// Whether a headless browser grants the pointer lock depends on its build: refusing it makes every run
// take the path of a browser that refuses, where the view turns by dragging.
async function openGame() {
  const opened = await openGamePage(browser, {}, refusePointerLock);
  await waitForStatus(opened.page);
  return opened;
}

async function pressPlay(page: Page): Promise<void> {
  await pressPlayButton(page);
  await waitForGround(page, 0.8);
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

const lookPerPixel = 0.0022;

/**
 * Turns the view by dragging with the middle button from the centre of the canvas; the middle button
 * neither mines nor places. The cursor goes back to the centre with no button held, which does not turn.
 */
async function drag(page: Page, dx: number, dy: number): Promise<void> {
  const centre = await canvasCentre(page);
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.down({ button: 'middle' });
  const steps = 8;
  for (let i = 1; i <= steps; i += 1) await page.mouse.move(centre.x + (dx * i) / steps, centre.y + (dy * i) / steps);
  await page.mouse.up({ button: 'middle' });
  await page.mouse.move(centre.x, centre.y);
  // Let a few frames take the new look.
  await waitForFrames(page, 2);
}

async function lookAtNearbyGround(page: Page): Promise<Status> {
  for (let attempt = 0; attempt < 24; attempt += 1) {
    const now = await status(page);
    const feet = now.player.y - 0.8;
    const target = now.target;
    if (!target) {
      await drag(page, 0, 150);
      continue;
    }
    if (target.y >= feet || target.y < feet - 2) {
      // A hill, a tree or a drop ahead: turn away from it.
      await drag(page, 160, 0);
      continue;
    }
    const distance = horizontalDistance({ x: target.x + 0.5, z: target.z + 0.5 }, now.player);
    // A block beside the feet cell: its item falls within the player's pickup reach.
    const stepsAway = Math.abs(target.x - Math.floor(now.player.x)) + Math.abs(target.z - Math.floor(now.player.z));
    if (stepsAway === 1) return now;
    // Tilt from the angle of the block now aimed at to the angle of a block one step ahead.
    const eyeAboveTop = now.player.y + 0.55 - (target.y + 1);
    const tilt = Math.atan2(eyeAboveTop, 1.1) - Math.atan2(eyeAboveTop, distance);
    await drag(page, 0, Math.max(-200, Math.min(200, tilt / lookPerPixel)));
  }
  throw new Error('could not aim at the ground');
}

async function hotbarKind(page: Page, index: number): Promise<string | null> {
  return page.locator(`#${hudIds.hotbar} [${hudData.hotbarSlot}="${index}"]`).getAttribute(hudData.kind);
}

/** Holds the primary button on the canvas until the world changes. */
async function mineAimedBlock(page: Page, before: Status): Promise<void> {
  const centre = await canvasCentre(page);
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.down({ button: 'left' });
  try {
    await expect.poll(async () => (await status(page)).worldVersion, { timeout: e2eLimits.worldMs }).toBeGreaterThan(before.worldVersion);
  } finally {
    await page.mouse.up({ button: 'left' });
  }
}

async function clickSecondary(page: Page): Promise<void> {
  const centre = await canvasCentre(page);
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.down({ button: 'right' });
  await waitForGameSeconds(page, 0.12);
  await page.mouse.up({ button: 'right' });
}

describe('a first game', () => {
  it('survival: a held button breaks the aimed block, its item reaches the hotbar and goes back into the hole', async () => {
    const { page, errors, close } = await openGame();
    await pressPlay(page);
    const start = (await status(page)).player;
    await holdKeyForGameSeconds(page, 'KeyW', 0.5);
    await waitForGameSeconds(page, 0.4);
    await waitForPlayerAtRest(page);
    const walked = (await status(page)).player;
    expect(Math.hypot(walked.x - start.x, walked.z - start.z)).toBeGreaterThan(0.3);
    expect(await hotbarKind(page, 0)).toBe('empty');

    const aimed = await lookAtNearbyGround(page);
    const mined = aimed.target as NonNullable<Status["target"]>;
    await mineAimedBlock(page, aimed);
    // The aim of the next frames passes into the hole.
    await expect.poll(async () => (await status(page)).target).not.toEqual(mined);
    // The drop falls next to the player and is picked up into the first hotbar slot.
    await expect.poll(() => hotbarKind(page, 0), { timeout: e2eLimits.worldMs }).not.toBe('empty');
    expect(await hotbarKind(page, 0)).toBe('block');
    expect((await status(page)).drops).toBe(0);

    await page.keyboard.press('Digit1');
    await waitForGameSeconds(page, 0.2);
    const beforePlacing = await status(page);
    await clickSecondary(page);
    await expect.poll(async () => (await status(page)).worldVersion, { timeout: e2eLimits.worldMs }).toBeGreaterThan(beforePlacing.worldVersion);
    // The block is back: the crosshair rests on the mined cell again and the hotbar is empty.
    await expect.poll(async () => (await status(page)).target).toEqual(mined);
    await expect.poll(() => hotbarKind(page, 0)).toBe('empty');

    expect((await screenshotColours(page)).distinct).toBeGreaterThan(1);
    expect(errors).toEqual([]);
    await close();
  });

  it('creative: the aimed block breaks at once without a drop, and a palette block is placed', async () => {
    const { page, errors, close } = await openGame();
    await page.locator(`[${hudData.modeValue}="creative"]`).first().click();
    await expect.poll(() => page.locator(`#${hudIds.root}`).getAttribute(hudRootFlags.creative)).not.toBeNull();
    await pressPlay(page);

    const aimed = await lookAtNearbyGround(page);
    const mined = aimed.target as NonNullable<Status["target"]>;
    // Holding the button in creative breaks each block in the frame it is aimed at: let go at the first.
    await mineAimedBlock(page, aimed);
    // The aim of the next frames passes into the hole.
    await expect.poll(async () => (await status(page)).target).not.toEqual(mined);
    await waitForGameSeconds(page, 0.4);
    expect((await status(page)).drops).toBe(0);

    // The creative hotbar holds five tools, then the page's blocks: key 6 takes the first block.
    await page.keyboard.press('Digit6');
    expect(await hotbarKind(page, 5)).toBe('block');
    const beforePlacing = await status(page);
    await clickSecondary(page);
    await expect.poll(async () => (await status(page)).worldVersion, { timeout: e2eLimits.worldMs }).toBeGreaterThan(beforePlacing.worldVersion);
    await expect.poll(async () => (await status(page)).target).not.toEqual(beforePlacing.target);
    // The creative hotbar is the palette: placing takes nothing from it.
    expect(await hotbarKind(page, 5)).toBe('block');

    expect((await screenshotColours(page)).distinct).toBeGreaterThan(1);
    expect(errors).toEqual([]);
    await close();
  });
});
