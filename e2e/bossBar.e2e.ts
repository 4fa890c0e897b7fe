// The boss bar on the display's test page: it follows its boss, drops below the feet at the top
// edge, steps aside from a chip and hides with the menu.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { hudData, hudIds } from '../src/interface';
import { launchBrowser, openPage } from './support/browser';
import { e2eLimits } from './support/limits';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
}, e2eLimits.hookMs);

afterAll(async () => {
  await browser?.close();
});

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Visibility is read from the attribute's presence, not its value, so an empty value still counts
 * as shown. Null therefore means hidden, or an element without a layout box.
 */
async function barBox(page: Page): Promise<Box | null> {
  const bar = page.locator(`#${hudIds.bossBar}`);
  return (await bar.getAttribute(hudData.visible)) === null ? null : bar.boundingBox();
}

/**
 * The page function takes a single argument, so both points travel as one tuple.
 */
function moveBoss(page: Page, head: { left: number; top: number } | null, foot: { left: number; top: number } | null): Promise<void> {
  return page.evaluate(([h, f]) => window.hudTest.moveBoss(h, f), [head, foot] as const);
}

describe('the boss bar', () => {
  it('follows its boss, goes below at the top edge, steps aside from a chip and hides with the menu', async () => {
    const { page, errors, close } = await openPage(browser, '/test/hud.html', { viewport: { width: 1280, height: 800 } });
    try {
      await page.waitForFunction(() => Array.isArray(window.hudLog));
      await page.getByRole('button', { name: '进入世界' }).click();
      await page.evaluate(() =>
        window.hudTest.setState({
          bossBar: { name: 'Storm Maw', health: 150, maxHealth: 300, color: '#6b78d8', screenPosition: { left: 640, top: 500 }, belowScreenPosition: { left: 640, top: 650 } },
        }),
      );
      await expect.poll(() => barBox(page)).not.toBeNull();
      let box = (await barBox(page))!;
      // With 0 digits the match must be closer than half a pixel. The bar is centred on the head
      // point and its bottom edge rests there.
      expect(box.x + box.width / 2).toBeCloseTo(640, 0);
      expect(box.y + box.height).toBeCloseTo(500, 0);
      expect(await page.locator(`#${hudIds.bossHealth}`).textContent()).toBe('150/300');

      await moveBoss(page, { left: 420, top: 460 }, { left: 420, top: 600 });
      box = (await barBox(page))!;
      expect(box.x + box.width / 2).toBeCloseTo(420, 0);

      // A head at 20 leaves too little room above, so the bar hangs under the foot point instead:
      // its top is 300 + 8 = 308.
      await moveBoss(page, { left: 640, top: 20 }, { left: 640, top: 300 });
      box = (await barBox(page))!;
      expect(box.y).toBeCloseTo(308, 0);
      expect(await page.locator(`#${hudIds.bossBar}`).getAttribute(hudData.below)).toBe('');

      // The chips fade in once the menu closes; the bar steers around them once they show.
      await page.waitForFunction((id) => getComputedStyle(document.getElementById(id)!).opacity === '1', hudIds.objectiveChip);
      const chip = (await page.locator(`#${hudIds.objectiveChip}`).boundingBox())!;
      // Puts the head 20 pixels under the middle of the chip, where a bar taller than that would
      // cover the chip if it simply rested on the point.
      const head = { left: chip.x + chip.width / 2, top: chip.y + chip.height + 20 };
      await moveBoss(page, head, { left: head.left, top: head.top + 150 });
      box = (await barBox(page))!;
      // Two boxes are apart when one lies wholly to the right, left, below or above the other;
      // touching edges count as apart.
      const clear = box.x >= chip.x + chip.width || box.x + box.width <= chip.x || box.y >= chip.y + chip.height || box.y + box.height <= chip.y;
      expect(clear, JSON.stringify({ box, chip })).toBe(true);

      await page.keyboard.press('Escape');
      await expect.poll(() => barBox(page)).toBeNull();
      // A boss that moves while the menu is open must not bring the bar back.
      await moveBoss(page, { left: 640, top: 500 }, null);
      expect(await barBox(page)).toBeNull();
      expect(errors).toEqual([]);
    } finally {
      // Runs after a failed expectation too, so the page does not stay open in the shared browser.
      await close();
    }
  });
});
