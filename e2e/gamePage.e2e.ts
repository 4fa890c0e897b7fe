// The display on the real game page: the title menu, Play and the pointer, the pause menu with its
// settings, a toast raised by the game itself, the touch controls of a phone, and the screen shown
// when the browser offers no WebGL.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';
import { findChromium } from '../scripts/findChromium.mjs';
import { getUiText, hudData, hudIds, hudRootFlags, startupErrorTexts, uiStrings } from '../src/interface';
import { collectPageErrors, launchBrowser } from './support/browser';
import {
  canvasCentre,
  horizontalDistance,
  openGame,
  type OpenedGame,
  pressPlay,
  refusePointerLock,
  rootFlag,
  status,
  waitForStatus,
} from './support/gamePage';
import { e2eLimits } from './support/limits';
import { holdKeyUntilWalked, waitForFrames, waitForGameSeconds, waitForGround, waitForPlayerAtRest } from './support/waiting';

const zh = uiStrings['zh-CN'];
const en = uiStrings['en-US'];

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

function isCanvasLocked(page: Page): Promise<boolean> {
  return page.evaluate(() => document.pointerLockElement !== null && document.pointerLockElement === document.querySelector('#app canvas'));
}

/**
 * Turns the view down by `dy` pixels of mouse travel: with the pointer locked a plain move looks,
 * without it a drag does (the middle button, which neither mines nor places).
 */
async function lookDown(page: Page, dy: number, locked: boolean): Promise<void> {
  const centre = await canvasCentre(page);
  await page.mouse.move(centre.x, centre.y);
  if (!locked) await page.mouse.down({ button: 'middle' });
  const steps = 10;
  for (let i = 1; i <= steps; i += 1) await page.mouse.move(centre.x, centre.y + (dy * i) / steps);
  if (!locked) await page.mouse.up({ button: 'middle' });
  await waitForFrames(page, 3);
}

describe('the title menu', () => {
  it('shows over the paused scene in Chinese on a first visit and switches to English', async () => {
    const { page, errors, close } = await openGame(browser);
    await waitForStatus(page);
    const menu = page.locator(`#${hudIds.playPanel}`);
    await expect.poll(() => page.getByRole('button', { name: zh.play }).isVisible()).toBe(true);
    expect(await menu.getAttribute(hudData.layout)).toBe('title');
    expect(await rootFlag(page, hudRootFlags.menuOpen)).not.toBeNull();
    expect(await page.locator(`#${hudIds.root}`).getAttribute('lang')).toBe('zh-CN');
    expect(await page.getByRole('heading', { name: zh.gameTitle }).first().isVisible()).toBe(true);
    // Paused: the frames run while the player stays where the spawn put it, whatever is held down.
    const start = await status(page);
    await page.keyboard.down('KeyW');
    await waitForFrames(page, 5);
    await page.keyboard.up('KeyW');
    expect((await status(page)).player).toEqual(start.player);

    await menu.getByRole('button', { name: 'EN' }).click();
    await expect.poll(() => page.getByRole('button', { name: en.play }).isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: zh.play }).count()).toBe(0);
    expect(await page.locator(`#${hudIds.root}`).getAttribute('lang')).toBe('en-US');
    expect(await page.getByRole('combobox', { name: en.language }).inputValue()).toBe('en-US');
    expect(await menu.getByRole('button', { name: '中' }).isVisible()).toBe(true);
    // The choice is kept for the next visit.
    expect(await page.evaluate(() => localStorage.getItem('zarvik.language'))).toBe('en-US');

    // The selector sets a language directly.
    await page.getByRole('combobox', { name: en.language }).selectOption('ja-JP');
    await expect.poll(() => page.getByRole('button', { name: getUiText('ja-JP', 'play') }).isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await close();
  });
});

describe('play and the pause menu', () => {
  it.each([
    { lock: 'as the browser gives it', refuse: false },
    { lock: 'refused', refuse: true },
  ])('Play starts the game with the pointer lock $lock, and the view turns', async ({ refuse }) => {
    const { page, errors, close } = await openGame(browser, {}, refuse ? refusePointerLock : undefined);
    await waitForStatus(page);
    await pressPlay(page);
    await waitForGround(page);
    const locked = await isCanvasLocked(page);
    if (refuse) expect(locked).toBe(false);
    // A wide screen with a mouse gets the play screen without touch controls.
    expect(await page.locator(`#${hudIds.hotbar}`).isVisible()).toBe(true);
    expect(await page.locator(`#${hudIds.crosshair}`).isVisible()).toBe(true);
    expect(await page.locator(`#${hudIds.mobileControls}`).isVisible()).toBe(false);
    // Locked or dragging, the game runs: W walks.
    await holdKeyUntilWalked(page, 'KeyW');
    expect(await rootFlag(page, hudRootFlags.menuOpen)).toBeNull();

    // Looking steeply down puts the crosshair on the ground beside the feet.
    await waitForPlayerAtRest(page);
    await lookDown(page, 600, locked);
    const looked = await status(page);
    expect(looked.target).not.toBeNull();
    const target = looked.target as NonNullable<typeof looked.target>;
    expect(target.y).toBeLessThan(looked.player.y);
    expect(Math.hypot(target.x + 0.5 - looked.player.x, target.z + 0.5 - looked.player.z)).toBeLessThan(3);
    // Looking moved the view only: the pointer state is what the browser gave, and the menu stays shut.
    expect(await isCanvasLocked(page)).toBe(locked);
    expect(await rootFlag(page, hudRootFlags.menuOpen)).toBeNull();
    expect(errors).toEqual([]);
    await close();
  });

  it('Escape opens the pause menu with its settings, a setting applies, and Back to Game resumes', async () => {
    const { page, errors, close } = await openGame(browser);
    await waitForStatus(page);
    await pressPlay(page);
    await waitForFrames(page, 3);
    const menu = page.locator(`#${hudIds.playPanel}`);
    const settings = page.locator(`#${hudIds.settings}`);
    expect(await settings.isVisible()).toBe(false);

    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByRole('heading', { name: zh.pauseMenu }).isVisible()).toBe(true);
    expect(await menu.getAttribute(hudData.layout)).toBe('pause');
    expect(await page.getByRole('button', { name: zh.play }).count()).toBe(0);
    expect(await settings.isVisible()).toBe(true);
    expect(await isCanvasLocked(page)).toBe(false);

    const fov = page.getByRole('slider', { name: zh.fov });
    await fov.fill('90');
    await expect.poll(async () => (await status(page)).fov).toBe(90);
    expect(await page.locator(`#${hudIds.fovValue}`).textContent()).toBe('90');
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('zarvik.settings'))) ?? '{}')).toMatchObject({ fov: 90 });

    // Paused: holding W does not walk.
    const pausedAt = (await status(page)).player;
    await page.keyboard.down('KeyW');
    await waitForFrames(page, 5);
    await page.keyboard.up('KeyW');
    expect((await status(page)).player).toEqual(pausedAt);

    await page.getByRole('button', { name: zh.resume }).click();
    await expect.poll(() => menu.isVisible()).toBe(false);
    expect(await settings.isVisible()).toBe(false);
    expect(await rootFlag(page, hudRootFlags.menuOpen)).toBeNull();
    await waitForGround(page);
    await holdKeyUntilWalked(page, 'KeyW');

    // Escape again pauses again: the menu is a toggle, not a one-off.
    await page.keyboard.press('Escape');
    await expect.poll(() => menu.getAttribute(hudData.layout)).toBe('pause');
    expect(await menu.isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await close();
  });
});

describe('toasts', () => {
  it.each([
    { language: 'zh-CN', first: '第三人称视角', second: '第一人称视角' },
    { language: 'en-US', first: 'Third-person view', second: 'First-person view' },
  ])('F5 toggles the camera with a translated toast that hides again ($language)', async ({ language, first, second }) => {
    const { page, errors, close } = await openGame(browser, {}, language === 'zh-CN' ? undefined : () => localStorage.setItem('zarvik.language', 'en-US'));
    await waitForStatus(page);
    await page.getByRole('button', { name: uiStrings[language as 'zh-CN' | 'en-US'].play }).click();
    await expect.poll(() => rootFlag(page, hudRootFlags.menuOpen)).toBeNull();
    const toast = page.locator(`#${hudIds.toast}`);
    expect(await toast.isVisible()).toBe(false);

    await page.keyboard.press('F5');
    await expect.poll(() => toast.isVisible()).toBe(true);
    expect(await toast.textContent()).toBe(first);
    await page.keyboard.press('F5');
    await expect.poll(() => toast.textContent()).toBe(second);
    await expect.poll(() => toast.isVisible()).toBe(false);

    // A toast raised just before the menu opens is hidden by it, and gone when the menu closes later.
    await page.keyboard.press('F5');
    await expect.poll(() => toast.isVisible()).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => rootFlag(page, hudRootFlags.menuOpen)).not.toBeNull();
    expect(await toast.isVisible()).toBe(false);
    // The toast's own time runs out behind the menu.
    await expect.poll(() => toast.getAttribute(hudData.visible)).toBeNull();
    await page.getByRole('button', { name: uiStrings[language as 'zh-CN' | 'en-US'].resume }).click();
    await expect.poll(() => rootFlag(page, hudRootFlags.menuOpen)).toBeNull();
    expect(await toast.isVisible()).toBe(false);
    expect(errors).toEqual([]);
    await close();
  });
});

describe('a phone', () => {
  const phone: BrowserContextOptions = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };

  type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

  /** One finger through the browser's own input pipeline, as a touch screen delivers it. */
  async function finger(page: Page): Promise<(type: TouchType, x: number, y: number) => Promise<void>> {
    const cdp = await page.context().newCDPSession(page);
    return async (type, x, y) => {
      await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
    };
  }

  it('shows the touch controls after Play; the move zone walks and the jump button jumps', async () => {
    const { page, errors, close } = await openGame(browser, phone);
    await waitForStatus(page);
    const controls = page.locator(`#${hudIds.mobileControls}`);
    expect(await controls.isVisible()).toBe(false);
    await page.getByRole('button', { name: zh.play }).tap();
    await expect.poll(() => rootFlag(page, hudRootFlags.menuOpen)).toBeNull();
    await expect.poll(() => controls.isVisible()).toBe(true);
    const jump = page.getByRole('button', { name: zh.jump });
    expect(await jump.isVisible()).toBe(true);
    await waitForGround(page);

    // A finger in the lower left drags the stick forwards and holds it there.
    const touch = await finger(page);
    const before = await status(page);
    const start = { x: 90, y: 650 };
    await touch('touchStart', start.x, start.y);
    for (let i = 1; i <= 5; i += 1) await touch('touchMove', start.x, start.y - 12 * i);
    await expect.poll(async () => horizontalDistance((await status(page)).player, before.player), { timeout: e2eLimits.worldMs }).toBeGreaterThan(1);
    await touch('touchEnd', start.x, start.y - 60);
    // Lifting the finger stops the walk.
    await waitForGameSeconds(page, 0.3);
    const stopped = await status(page);
    await waitForFrames(page, 5);
    const still = await status(page);
    expect(Math.hypot(still.player.x - stopped.player.x, still.player.z - stopped.player.z)).toBeLessThan(0.05);

    // Holding the jump button lifts the player off the ground.
    const box = await jump.boundingBox();
    if (!box) throw new Error('no jump button');
    const heights: number[] = [];
    await touch('touchStart', box.x + box.width / 2, box.y + box.height / 2);
    // Note the heights while the button is held, until the jump has had the time to show.
    await expect
      .poll(async () => {
        heights.push((await status(page)).player.y);
        return Math.max(...heights);
      }, { timeout: e2eLimits.worldMs })
      .toBeGreaterThan(still.player.y + 0.5);
    await touch('touchEnd', box.x + box.width / 2, box.y + box.height / 2);
    expect(Math.max(...heights)).toBeGreaterThan(still.player.y + 0.5);

    // A tap on the pause button opens the menu, which hides the touch controls.
    const pause = await page.locator(`[${hudData.mobileAction}="pause"]`).boundingBox();
    if (!pause) throw new Error('no pause button');
    await touch('touchStart', pause.x + pause.width / 2, pause.y + pause.height / 2);
    await waitForFrames(page, 1);
    await touch('touchEnd', pause.x + pause.width / 2, pause.y + pause.height / 2);
    await expect.poll(() => rootFlag(page, hudRootFlags.menuOpen)).not.toBeNull();
    expect(await controls.isVisible()).toBe(false);
    expect(errors).toEqual([]);
    await close();
  });
});

describe('a browser without WebGL', () => {
  function refuseWebGl(): void {
    const original = HTMLCanvasElement.prototype.getContext;
    HTMLCanvasElement.prototype.getContext = function getContext(this: HTMLCanvasElement, kind: string, ...rest: unknown[]) {
      if (kind === 'webgl' || kind === 'webgl2' || kind === 'experimental-webgl') return null;
      return (original as (...args: unknown[]) => unknown).call(this, kind, ...rest);
    } as typeof HTMLCanvasElement.prototype.getContext;
  }

  async function openWithoutWebGl(way: 'switched off' | 'refused'): Promise<OpenedGame> {
    if (way === 'refused') return openGame(browser, {}, refuseWebGl);
    const executablePath = findChromium();
    if (!executablePath) throw new Error('Chromium not found');
    const plain = await chromium.launch({ executablePath, headless: true, args: ['--disable-3d-apis'] });
    const page = await plain.newPage();
    page.setDefaultTimeout(e2eLimits.worldMs);
    const errors = collectPageErrors(page);
    await page.goto(`${inject('baseUrl')}/index.html`);
    return { page, errors, close: () => plain.close() };
  }

  it.each([
    { way: 'switched off' as const, how: 'a browser started with the 3D interfaces switched off' },
    { way: 'refused' as const, how: 'a canvas that refuses every WebGL context' },
  ])('shows the start-up error screen with its three texts: $how', async ({ way }) => {
    const { page, errors, close } = await openWithoutWebGl(way);
    const screen = page.getByRole('alert');
    await expect.poll(() => screen.isVisible()).toBe(true);
    expect(await screen.getByRole('heading', { name: startupErrorTexts.heading }).isVisible()).toBe(true);
    expect(await screen.getByText(startupErrorTexts.message).isVisible()).toBe(true);
    expect(await screen.getByText(startupErrorTexts.hint).isVisible()).toBe(true);
    expect(await screen.locator('[aria-hidden="true"]').textContent()).toBe('◇');
    // The screen replaces the game: no canvas, no display, no frames.
    expect(await page.locator('#app canvas').count()).toBe(0);
    expect(await page.locator(`#${hudIds.root}`).count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __ZARVIK_DEBUG__?: unknown }).__ZARVIK_DEBUG__)).toBeUndefined();
    // The renderer's error is raised again once; the only other reports are the renderer's own.
    await expect.poll(() => errors.filter((error) => error.startsWith('pageerror:')).length).toBe(1);
    expect(errors.every((error) => error.includes('WebGL'))).toBe(true);
    await close();
  });
});
