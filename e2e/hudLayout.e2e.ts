// The play screen's regions on desktop windows: none covers another and none falls off the window.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { hudIds } from '../src/interface';
import { launchBrowser, openPage } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/**
 * Regions are measured in this order, which also decides which one is named first in a fault: the
 * earlier id "covers" the later one.
 */
const playRegions = [
  hudIds.objectiveChip,
  hudIds.modeChip,
  hudIds.actionsChip,
  hudIds.inventoryChip,
  hudIds.equipmentChip,
  hudIds.survivalChip,
  hudIds.palette,
  hudIds.hotbar,
  hudIds.experienceBar,
  hudIds.toast,
];

interface Box {
  id: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Shows a toast and measures at once, so a slow machine cannot let the toast time out first. Fades
 * run on opacity; a region that is off is hidden by visibility or display, which is what counts.
 */
function visibleBoxesWithToast(page: Page, ids: readonly string[]): Promise<Box[]> {
  return page.evaluate((list) => {
    window.hudTest.showMessage('Inventory sorted');
    const boxes: Box[] = [];
    for (const id of list) {
      const element = document.getElementById(id);
      // A missing or hidden region is left out without an error, so the caller has to check for
      // itself that the regions it expects are in the result.
      if (!element || !element.checkVisibility({ visibilityProperty: true })) continue;
      const rect = element.getBoundingClientRect();
      if (rect.width > 0 && rect.height > 0) boxes.push({ id, left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom });
    }
    return boxes;
  }, ids);
}

/**
 * Returns one readable line per fault, and an empty list for a good layout, so a failed comparison
 * prints what went wrong.
 */
function layoutFaults(boxes: readonly Box[], width: number, height: number): string[] {
  const faults: string[] = [];
  for (const [index, box] of boxes.entries()) {
    // The right and bottom edges get half a pixel of slack for fractional sizes: in a window 1280
    // wide, a right edge of 1280.4 passes and 1280.6 does not. The left and top edges get none.
    if (box.left < 0 || box.top < 0 || box.right > width + 0.5 || box.bottom > height + 0.5) faults.push(`${box.id} off the window`);
    // Looking only at later boxes reports each pair once and never compares a box with itself.
    for (const other of boxes.slice(index + 1)) {
      // Being clear on one side is enough, and shared edges count as clear: a box ending at 100
      // and another starting at 100 do not overlap.
      const apart = box.right <= other.left || other.right <= box.left || box.bottom <= other.top || other.bottom <= box.top;
      if (!apart) faults.push(`${box.id} covers ${other.id}`);
    }
  }
  return faults;
}

describe('the play screen layout', () => {
  // Both modes run on the same page, one after the other, so each patch states the mode together
  // with its rules.
  const modes = [
    ['survival', { mode: 'survival', modeRules: { name: 'Survival', shortName: 'Surv', survivalSystems: true } }],
    ['creative', { mode: 'creative', modeRules: { name: 'Creative', shortName: 'Create', survivalSystems: false } }],
  ] as const;

  // Spanish has the longest chip labels.
  it.each([
    [1280, 720, 'zh-CN'],
    [1920, 1080, 'zh-CN'],
    [800, 600, 'zh-CN'],
    [1100, 700, 'es-ES'],
    [800, 600, 'es-ES'],
    [740, 600, 'es-ES'],
  ] as const)('keeps every region apart and on screen at %i x %i in %s', async (width, height, language) => {
    const { page, errors, close } = await openPage(browser, '/test/hud.html', { viewport: { width, height } });
    await page.waitForFunction(() => Array.isArray(window.hudLog));
    // The button is looked up by its Chinese name in the Spanish rows too, because the row's
    // language is only applied by setState below.
    await page.getByRole('button', { name: '进入世界' }).click();
    for (const [name, patch] of modes) {
      await page.evaluate((state) => {
        window.hudTest.setState({ ...state, itemCounts: new Map([['Coal', 12], ['Oak Log', 3], ['Torch', 8]]) } as never);
      }, { ...patch, language });
      const boxes = await visibleBoxesWithToast(page, playRegions);
      const expected = [hudIds.equipmentChip, hudIds.toast, hudIds.inventoryChip, name === 'creative' ? hudIds.palette : hudIds.survivalChip];
      // Guards the next check against passing on nothing: hidden regions are skipped when
      // measuring, so the ones that matter in this mode must be present. Further visible regions
      // are allowed. The mode's name is the message shown on failure.
      expect(boxes.map((box) => box.id), name).toEqual(expect.arrayContaining(expected));
      expect(layoutFaults(boxes, width, height), name).toEqual([]);
    }
    expect(errors).toEqual([]);
    await close();
  });
});
