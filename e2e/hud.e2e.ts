/*
 * Drives a test page that shows the display, and checks what a player sees on a desktop and on a
 * touch phone. Tests act on it through clicks, taps and keys, or through window.hudTest, which
 * shows a message, the error screen or a chosen state. What the display reports back is read from
 * window.hudLog, as arrays whose first item names the event. Every test starts with openHudPage
 * and closes its page at the end, while one browser is shared. Buttons are looked up by Chinese
 * labels because the page starts in that language.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { hudData, hudIds } from '../src/interface';
import { launchBrowser, openPage, type OpenedPage } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/**
 * Returns once the log exists as an array, because the tests read and filter it without checking
 * for it first.
 */
async function openHudPage(options: BrowserContextOptions = {}): Promise<OpenedPage> {
  const opened = await openPage(browser, '/test/hud.html', options);
  await opened.page.waitForFunction(() => Array.isArray(window.hudLog));
  return opened;
}

/**
 * The result is a copy made at the moment of the call, so later events need another call; this is
 * why one test polls it.
 */
function log(page: Page): Promise<unknown[][]> {
  return page.evaluate(() => window.hudLog);
}

describe('the display on a desktop', () => {
  it('shows the title menu in Chinese and switches to English', async () => {
    const { page, errors, close } = await openHudPage({ viewport: { width: 1280, height: 800 } });
    await expect.poll(() => page.getByRole('button', { name: '进入世界' }).isVisible()).toBe(true);
    expect(await page.getByRole('heading', { name: '汐岚录' }).isVisible()).toBe(true);
    expect(await page.locator(`#${hudIds.root}`).getAttribute('lang')).toBe('zh-CN');

    await page.locator(`#${hudIds.menu}`).getByRole('button', { name: 'EN' }).click();
    await expect.poll(() => page.getByRole('button', { name: 'Play World' }).isVisible()).toBe(true);
    // Role lookups leave out hidden elements by default, so a count of zero means no exposed
    // button still carries the Chinese label.
    expect(await page.getByRole('button', { name: '进入世界' }).count()).toBe(0);
    expect(await page.getByRole('combobox', { name: 'Language' }).inputValue()).toBe('en-US');
    const toggles = (await log(page)).filter((entry) => entry[0] === 'language');
    expect(toggles).toHaveLength(1);
    // A missing or undefined argument is folded into null, so the check accepts either but rejects
    // a language passed along with the event.
    expect(toggles[0][1] ?? null).toBeNull();
    expect(errors).toEqual([]);
    await close();
  });

  it('opens and closes the pause menu with its settings', async () => {
    const { page, errors, close } = await openHudPage({ viewport: { width: 1280, height: 800 } });
    const menu = page.locator(`#${hudIds.playPanel}`);
    await page.getByRole('button', { name: '进入世界' }).click();
    await expect.poll(() => menu.isVisible()).toBe(false);
    expect(await page.locator(`#${hudIds.hotbar}`).isVisible()).toBe(true);

    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByRole('heading', { name: '游戏菜单' }).isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: '返回游戏' }).isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: '进入世界' }).count()).toBe(0);
    const fov = page.getByRole('slider', { name: '视野' });
    expect(await fov.isVisible()).toBe(true);
    await fov.fill('90');
    const settings = (await log(page)).filter((entry) => entry[0] === 'settings');
    // Takes the latest settings entry, as moving the slider may log more than one. The match looks
    // at fov and ignores the other settings; with no entry at all it fails.
    expect(settings.at(-1)?.[1]).toMatchObject({ fov: 90 });

    await page.getByRole('button', { name: '返回游戏' }).click();
    await expect.poll(() => menu.isVisible()).toBe(false);
    // The first play entry comes from entering the world and the second from returning out of the
    // pause menu, so both buttons report the same event.
    expect((await log(page)).filter((entry) => entry[0] === 'play')).toHaveLength(2);
    expect(errors).toEqual([]);
    await close();
  });

  it('shows a toast and hides it again', async () => {
    const { page, errors, close } = await openHudPage({ viewport: { width: 1280, height: 800 } });
    await page.getByRole('button', { name: '进入世界' }).click();
    const toast = page.locator(`#${hudIds.toast}`);
    expect(await toast.isVisible()).toBe(false);
    await page.evaluate(() => window.hudTest.showMessage('Inventory sorted'));
    await expect.poll(() => toast.isVisible()).toBe(true);
    // The message goes in as English and must come out in Chinese, which shows that the display
    // translates it while Chinese is the active language.
    expect(await toast.textContent()).toBe('背包已整理');
    // Nothing dismisses the toast here: it has to disappear by itself before the poll gives up.
    await expect.poll(() => toast.isVisible()).toBe(false);
    expect(errors).toEqual([]);
    await close();
  });

  it('keeps the touch controls away from a desktop', async () => {
    const { page, close } = await openHudPage({ viewport: { width: 1280, height: 800 } });
    await page.getByRole('button', { name: '进入世界' }).click();
    expect(await page.locator(`#${hudIds.mobileControls}`).isVisible()).toBe(false);
    await close();
  });

  it('shows the start-up error screen with its three texts', async () => {
    const { page, errors, close } = await openHudPage();
    await page.evaluate(() => window.hudTest.showStartupError());
    // The texts below are searched inside the alert, so the same words elsewhere on the page would
    // not count.
    const alert = page.getByRole('alert');
    expect(await alert.getByRole('heading').textContent()).toBe('汐岚录无法启动图形渲染');
    expect(await alert.getByText('当前浏览器没有提供可用的 WebGL。请启用硬件加速，或换用支持 WebGL 的浏览器后重试。').isVisible()).toBe(true);
    expect(await alert.getByText('Vellmark Age could not create a WebGL context.').isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await close();
  });
});

describe('the display on a phone', () => {
  // Playwright's tap needs a context with hasTouch, so the tests in this group depend on that
  // option.
  const phone: BrowserContextOptions = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 };

  it('shows the touch controls in play and reports a move button through its hook', async () => {
    const { page, errors, close } = await openHudPage(phone);
    const controls = page.locator(`#${hudIds.mobileControls}`);
    expect(await controls.isVisible()).toBe(false);
    await page.getByRole('button', { name: '进入世界' }).tap();
    await expect.poll(() => controls.isVisible()).toBe(true);

    await page.getByRole('button', { name: '跳跃' }).tap();
    // One tap must log a press and then a release. Exact equality also rules out a repeated press,
    // a swapped order or an entry from another touch button.
    await expect.poll(async () => (await log(page)).filter((entry) => entry[0] === 'mobile')).toEqual([
      ['mobile', 'jump', true],
      ['mobile', 'jump', false],
    ]);
    expect(await page.getByRole('button', { name: '飞行' }).isVisible()).toBe(false);
    // Found by its action attribute instead of a label, and expected to stay hidden while the
    // player is neither flying nor diving.
    expect(await page.locator(`[${hudData.mobileAction}="descend"]`).isVisible()).toBe(false);

    await page.getByRole('button', { name: '暂停' }).tap();
    await expect.poll(() => page.getByRole('button', { name: '返回游戏' }).isVisible()).toBe(true);
    // Checked after the return button has appeared, so the pause has already taken effect.
    expect(await controls.isVisible()).toBe(false);
    expect(errors).toEqual([]);
    await close();
  });

  it('shows the creative and dive buttons by mode', async () => {
    const { page, close } = await openHudPage(phone);
    await page.getByRole('button', { name: '进入世界' }).tap();
    await page.evaluate(() =>
      window.hudTest.setState({ mode: 'creative', modeRules: { name: 'Creative', shortName: 'Create', survivalSystems: false } }),
    );
    await expect.poll(() => page.getByRole('button', { name: '飞行' }).isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: '重力' }).isVisible()).toBe(true);
    // Leaves creative mode and enters water in one step, so the dive button has to appear as the
    // flying button goes.
    await page.evaluate(() =>
      window.hudTest.setState({ mode: 'survival', modeRules: { name: 'Survival', shortName: 'Surv', survivalSystems: true }, inWater: true }),
    );
    await expect.poll(() => page.getByRole('button', { name: '潜水' }).isVisible()).toBe(true);
    // The poll above has already seen the dive button, so the display has taken on the new state
    // before this single reading.
    expect(await page.getByRole('button', { name: '飞行' }).isVisible()).toBe(false);
    await close();
  });
});
