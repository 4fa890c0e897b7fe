// What a new player meets first, on a desktop window and on a phone: the opening subtitles over the
// game with a skip button that works, survival pips wide enough to read, an inventory that fits the
// screen and holds still under the pointer, and menus in one language at a time.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { actionSelector, hudActions, hudData, hudIds, hudRootFlags, narrationClips, storyIds, uiStrings, workshopIds } from '../src/interface';
import { launchBrowser } from './support/browser';
import { openGame, pressPlay, refusePointerLock, rootFlag, waitForStatus } from './support/gamePage';
import { e2eLimits } from './support/limits';
import { waitForGameSeconds, waitForGround } from './support/waiting';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
}, e2eLimits.hookMs);

afterAll(async () => {
  await browser?.close();
}, e2eLimits.hookMs);

const screens: readonly [string, BrowserContextOptions][] = [
  ['a 1280 x 720 window', { viewport: { width: 1280, height: 720 } }],
  ['a 390 x 844 phone', { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 }],
];

/** The smallest slot a finger can still hit on the phone, in CSS pixels. */
const fingerSlotPx = 32;

interface Seen {
  onScreen: boolean;
  hitInside: boolean;
  text: string;
}

/** Whether the subtitle box is drawn inside the window and is what a press at its centre reaches. */
function subtitleBoxSeen(page: Page): Promise<Seen> {
  return page.evaluate((id) => {
    const box = document.getElementById(id);
    if (!box || box.hidden) return { onScreen: false, hitInside: false, text: '' };
    const rect = box.getBoundingClientRect();
    const onScreen = rect.width > 0 && rect.height > 0 && rect.left >= 0 && rect.top >= 0 && rect.right <= innerWidth && rect.bottom <= innerHeight;
    const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    return { onScreen, hitInside: hit !== null && box.contains(hit), text: box.textContent ?? '' };
  }, storyIds.narrationBox);
}

async function press(page: Page, point: { x: number; y: number }, touch: boolean): Promise<void> {
  if (touch) await page.touchscreen.tap(point.x, point.y);
  else await page.mouse.click(point.x, point.y);
}

async function centreOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Opens the command bar with "/", types the command and sends it. */
async function typeCommand(page: Page, command: string): Promise<void> {
  await page.keyboard.press('/');
  const input = page.locator(`#${hudIds.commandInput}`);
  await expect.poll(() => input.evaluate((element) => element === document.activeElement), { timeout: e2eLimits.answerMs }).toBe(true);
  await page.keyboard.type(command);
  await page.keyboard.press('Enter');
  await expect.poll(() => page.locator(`#${hudIds.commandBar}`).isVisible(), { timeout: e2eLimits.answerMs }).toBe(false);
}

describe.each(screens)('on %s', (_name, screen) => {
  const touch = screen.hasTouch === true;

  it('shows the first subtitle over the game, ends the narration on skip, and draws readable pips', async () => {
    const { page, errors, close } = await openGame(browser, screen, refusePointerLock);
    try {
      await waitForStatus(page);
      await pressPlay(page);
      const firstCue = narrationClips.zh.cues[0];
      await expect.poll(() => subtitleBoxSeen(page), { timeout: e2eLimits.worldMs }).toEqual({ onScreen: true, hitInside: true, text: expect.stringContaining(firstCue.text) });

      // Any showing of the box after the skip is recorded: a skip that only hid it would show the next cue.
      await page.evaluate((id) => {
        const box = document.getElementById(id)!;
        const record = window as unknown as { reshown: number };
        record.reshown = 0;
        new MutationObserver(() => {
          if (!box.hidden) record.reshown += 1;
        }).observe(box, { attributes: true, attributeFilter: ['hidden'] });
      }, storyIds.narrationBox);
      await press(page, await centreOf(page, `#${storyIds.narrationSkip}`), touch);
      await expect.poll(() => page.locator(`#${storyIds.narrationBox}`).isHidden(), { timeout: e2eLimits.answerMs }).toBe(true);
      await waitForGameSeconds(page, narrationClips.zh.cues[1].end - firstCue.start);
      expect(await page.evaluate(() => (window as unknown as { reshown: number }).reshown)).toBe(0);

      const pipWidths = await page.evaluate((ids) => ids.flatMap((id) => {
        const meter = document.getElementById(id);
        if (!meter || !meter.checkVisibility()) return [];
        return [...meter.querySelectorAll('.hud-pip')].map((pip) => ({ id, width: pip.getBoundingClientRect().width }));
      }), [hudIds.healthMeter, hudIds.hungerMeter, hudIds.breathMeter]);
      expect(new Set(pipWidths.map((pip) => pip.id))).toEqual(new Set([hudIds.healthMeter, hudIds.hungerMeter]));
      expect(pipWidths.filter((pip) => pip.width < 6)).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('fits the inventory on screen and keeps the slot under the pointer when the details card first shows', async () => {
    const { page, errors, close } = await openGame(browser, screen, refusePointerLock);
    try {
      await waitForStatus(page);
      await pressPlay(page);
      await waitForGround(page);
      await typeCommand(page, 'give torch 5');
      await page.locator(actionSelector(hudActions.inventory)).first().click();
      await expect.poll(() => rootFlag(page, hudRootFlags.inventoryOpen), { timeout: e2eLimits.answerMs }).toBe('');
      const held = `#${hudIds.inventoryPanel} [${hudData.slotId}="hotbar:0"]`;
      await expect.poll(() => page.locator(held).getAttribute(hudData.empty), { timeout: e2eLimits.answerMs }).toBeNull();

      const fit = await page.evaluate((id) => {
        const panel = document.getElementById(id)!;
        const slots = [...panel.querySelectorAll('.hud-slot')].map((slot) => slot.getBoundingClientRect().width);
        return {
          right: panel.getBoundingClientRect().right,
          panelScrolls: panel.scrollWidth > panel.clientWidth,
          pageScrolls: document.documentElement.scrollWidth > innerWidth,
          smallestSlot: Math.min(...slots),
          width: innerWidth,
        };
      }, hudIds.inventoryPanel);
      expect(fit.right).toBeLessThanOrEqual(fit.width);
      expect({ panelScrolls: fit.panelScrolls, pageScrolls: fit.pageScrolls }).toEqual({ panelScrolls: false, pageScrolls: false });
      expect(fit.smallestSlot).toBeGreaterThanOrEqual(fingerSlotPx);

      // A point near the slot's lower edge: any shift of the slots moves it off the slot.
      const box = (await page.locator(held).boundingBox())!;
      const point = { x: box.x + box.width / 2, y: box.y + box.height - 3 };
      const slotUnder = () => page.evaluate(([x, y, attribute]) => document.elementFromPoint(x, y)?.closest(`[${attribute}]`)?.getAttribute(attribute) ?? null, [point.x, point.y, hudData.slotId] as const);
      expect(await slotUnder()).toBe('hotbar:0');
      await page.mouse.move(point.x, point.y);
      await expect.poll(() => page.locator(`#${hudIds.inventoryDetails}`).textContent(), { timeout: e2eLimits.answerMs }).not.toBe('');
      expect(await slotUnder()).toBe('hotbar:0');
      expect(await page.locator(held).boundingBox()).toEqual(box);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});

/**
 * The own text of every element under a selector, in page order, blank where it is not shown. The
 * language button is left out: it names the language it switches to, in that language.
 */
function shownTexts(page: Page, selector: string): Promise<string[]> {
  return page.evaluate(([within, languageButton]) => [...document.querySelectorAll(`${within} *`)].map((element) => {
    if (!(element as HTMLElement).checkVisibility?.({ visibilityProperty: true }) || element.closest(languageButton)) return '';
    const own = [...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE).map((node) => node.textContent ?? '').join('').trim();
    const label = element.getAttribute('aria-label') ?? element.getAttribute('placeholder') ?? '';
    return [own, label].filter(Boolean).join(' | ');
  }), [selector, actionSelector(hudActions.language)] as const);
}

function titleMenuTexts(page: Page): Promise<string[]> {
  return shownTexts(page, `#${hudIds.playPanel}`);
}

/**
 * The texts, in each language, that equal the English one at the same place, leaving out the game's
 * name and texts that are the same in all four languages (names in Latin letters, numbers, signs).
 */
function englishLeftIn(byLanguage: Readonly<Record<'zh-CN' | 'en-US' | 'es-ES' | 'ja-JP', readonly string[]>>): Record<'es-ES' | 'ja-JP', string[]> {
  const { 'zh-CN': zh, 'en-US': en, 'es-ES': es, 'ja-JP': ja } = byLanguage;
  const gameName = uiStrings['en-US'].gameTitle;
  const englishIn = (other: readonly string[]) => other.flatMap((text, index) => {
    const sameEverywhere = text === zh[index] && text === es[index] && text === ja[index];
    return text !== '' && text === en[index] && !sameEverywhere && text !== gameName ? [text] : [];
  });
  return { 'es-ES': englishIn(es), 'ja-JP': englishIn(ja) };
}

async function titleMenuIn(language: string): Promise<string[]> {
  const { page, close } = await openGame(browser, { viewport: { width: 1280, height: 720 } }, undefined);
  try {
    await page.evaluate((code) => localStorage.setItem('zarvik.language', code), language);
    await page.reload();
    await waitForStatus(page);
    await expect.poll(() => page.locator(`#${hudIds.playPanel}`).isVisible(), { timeout: e2eLimits.answerMs }).toBe(true);
    return await titleMenuTexts(page);
  } finally {
    await close();
  }
}

describe('the title menu in Spanish and Japanese', () => {
  it('shows no label in English, the game\'s name and texts the same in every language aside', async () => {
    const [zh, en, es, ja] = await Promise.all(['zh-CN', 'en-US', 'es-ES', 'ja-JP'].map(titleMenuIn));
    expect(en.length).toBeGreaterThan(40);
    for (const texts of [zh, es, ja]) expect(texts.length).toBe(en.length);
    expect(englishLeftIn({ 'zh-CN': zh, 'en-US': en, 'es-ES': es, 'ja-JP': ja })).toEqual({ 'es-ES': [], 'ja-JP': [] });
    // The check has teeth: Chinese and English differ on most labels.
    expect(en.filter((text, index) => text !== '' && text !== zh[index]).length).toBeGreaterThan(20);
  });
});

interface PauseAndWorkshop {
  pause: string[];
  workshop: string[];
}

/** The pause menu over a world and then the Mod Workshop opened from it, in a language stored before the visit. */
async function pauseAndWorkshopIn(language: string): Promise<PauseAndWorkshop> {
  const { page, errors, close } = await openGame(browser, { viewport: { width: 1280, height: 720 } }, refusePointerLock);
  try {
    await page.evaluate((code) => localStorage.setItem('zarvik.language', code), language);
    await page.reload();
    await waitForStatus(page);
    await page.locator(`#${hudIds.playPanel} ${actionSelector(hudActions.play)}:visible`).click();
    await expect.poll(() => rootFlag(page, hudRootFlags.menuOpen), { timeout: e2eLimits.answerMs }).toBeNull();
    await waitForGround(page);
    await page.keyboard.press('Escape');
    await expect.poll(() => rootFlag(page, hudRootFlags.menuOpen), { timeout: e2eLimits.answerMs }).toBe('');
    const workshopButton = page.locator(`#${hudIds.playPanel} ${actionSelector(hudActions.modWorkshop)}:visible`);
    await expect.poll(() => workshopButton.isVisible(), { timeout: e2eLimits.answerMs }).toBe(true);
    const pause = await titleMenuTexts(page);
    await workshopButton.click();
    await expect.poll(() => page.locator(`#${workshopIds.dialog}`).isVisible(), { timeout: e2eLimits.answerMs }).toBe(true);
    const workshop = await shownTexts(page, `#${workshopIds.backdrop}`);
    expect(errors).toEqual([]);
    return { pause, workshop };
  } finally {
    await close();
  }
}

describe('the pause menu and the Mod Workshop in Spanish and Japanese', () => {
  it('show no label in English, the game\'s name and texts the same in every language aside', async () => {
    const [zh, en, es, ja] = await Promise.all(['zh-CN', 'en-US', 'es-ES', 'ja-JP'].map(pauseAndWorkshopIn));
    for (const part of ['pause', 'workshop'] as const) {
      expect(en[part].filter(Boolean).length, part).toBeGreaterThan(15);
      for (const other of [zh, es, ja]) expect(other[part].length, part).toBe(en[part].length);
      expect(englishLeftIn({ 'zh-CN': zh[part], 'en-US': en[part], 'es-ES': es[part], 'ja-JP': ja[part] }), part).toEqual({ 'es-ES': [], 'ja-JP': [] });
      // The check has teeth: Chinese and English differ on most labels.
      expect(en[part].filter((text, index) => text !== '' && text !== zh[part][index]).length, part).toBeGreaterThan(10);
    }
    expect(en.workshop).toContain(uiStrings['en-US'].workshopTitle);
  });
});
