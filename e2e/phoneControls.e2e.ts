// The touch controls on phones of several sizes, both ways up: every on-screen button stays on the
// screen, clear of the crosshair, of the drawn stick and of the display's chips, and the drawn stick
// lies inside the part of the canvas that walks, so a finger put anywhere on it walks.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { isMoveTouchZone } from '../src/game';
import { hudData, hudIds, hudRootFlags, uiStrings } from '../src/interface';
import { launchBrowser } from './support/browser';
import { horizontalDistance, openGame, rootFlag, status, waitForStatus } from './support/gamePage';
import { e2eLimits } from './support/limits';
import { waitForGround } from './support/waiting';

/**
 * One browser for the file. Each test gets a fresh game through play and closes it itself.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/**
 * hasTouch is needed for tap(), and isMobile makes the browser lay the page out as a phone does.
 * The viewport is only the starting size, since the tests resize the page later.
 */
const phone: BrowserContextOptions = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 };
const en = uiStrings['en-US'];

/** Portrait and landscape sizes from the smallest common phones up. */
const sizes: ReadonlyArray<readonly [number, number]> = [
  [390, 844], [844, 390], [375, 667], [667, 375], [360, 640], [640, 360], [320, 568], [568, 320],
];

interface Box {
  name: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The shown boxes of the touch controls and of the regions they must keep clear of. */
async function layoutBoxes(
  page: Page,
): Promise<{ width: number; height: number; buttons: Array<Box & { labelFits: boolean }>; pad: Box; others: Box[] }> {
  // Everything is measured in one call, so all the boxes belong to the same layout. The ids and
  // the attribute name are passed in because the callback cannot see this module's imports.
  return page.evaluate(
    ({ ids, action }) => {
      const shown = (element: Element) => {
        const style = getComputedStyle(element);
        const rect = element.getBoundingClientRect();
        // The style read is the element's own. An element inside a hidden parent can still report
        // a normal display, but its box is then empty, which the size test catches.
        return style.display !== 'none' && style.visibility !== 'hidden' && rect.width > 0 && rect.height > 0;
      };
      const box = (name: string, element: Element) => {
        const rect = element.getBoundingClientRect();
        return { name, left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
      };
      // A label fits when the content is at most one pixel wider than the button, which allows for
      // rounding: in a button 50 wide, 51 passes and 52 does not.
      const buttons = [...document.querySelectorAll(`[${action}]`)].filter(shown).map((element) => ({
        ...box(element.getAttribute(action) ?? '', element),
        labelFits: element.scrollWidth <= element.clientWidth + 1,
      }));
      const others = ids
        .map((id) => document.getElementById(id))
        .filter((element): element is HTMLElement => element !== null && shown(element))
        .map((element) => box(element.id, element));
      // The move pad must stay first in ids: it is looked up here as ids[0], and slice(1) below
      // takes it out of the other regions, so that it is not compared with itself.
      const pad = document.getElementById(ids[0]);
      if (!pad) throw new Error('no move pad');
      return { width: innerWidth, height: innerHeight, buttons, pad: box(pad.id, pad), others: others.slice(1) };
    },
    {
      ids: [
        hudIds.movePad, hudIds.crosshair, hudIds.objectiveChip, hudIds.modeChip, hudIds.actionsChip, hudIds.equipmentChip,
        hudIds.survivalChip, hudIds.hotbar, hudIds.palette,
      ],
      action: hudData.mobileAction,
    },
  );
}

/**
 * Measures the shared width and the shared height, and both must exceed half a pixel. A box ending
 * at 100 and one starting at 99.6 share only 0.4, so they count as clear.
 */
function overlaps(a: Box, b: Box): boolean {
  return Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;
}

/** Every fault of the layout at the page's current size, as readable lines. */
async function layoutFaults(page: Page): Promise<string[]> {
  const { width, height, buttons, pad, others } = await layoutBoxes(page);
  const faults: string[] = [];
  // Hidden buttons are not measured, so a layout that hid them would otherwise have no faults.
  // Fewer than nine is a fault in itself.
  if (buttons.length < 9) faults.push(`only ${buttons.length} buttons shown`);
  for (const button of buttons) {
    if (button.left < 0 || button.top < 0 || button.right > width + 0.5 || button.bottom > height + 0.5) faults.push(`${button.name} off screen`);
    if (!button.labelFits) faults.push(`${button.name} label spills out`);
    for (const other of [pad, ...others]) if (overlaps(button, other)) faults.push(`${button.name} covers ${other.name}`);
  }
  // The right and bottom edges lie just past the box, so one pixel is taken off: a pad from 20 to
  // 140 has its last column at 139. The zone test is the game's own function, so this check
  // follows any change to the area that walks.
  const corners: Array<[number, number]> = [[pad.left, pad.top], [pad.right - 1, pad.top], [pad.left, pad.bottom - 1], [pad.right - 1, pad.bottom - 1]];
  if (!corners.every(([x, y]) => isMoveTouchZone(x, y, width, height))) faults.push('stick reaches out of the move zone');
  for (const other of others) if (overlaps(pad, other)) faults.push(`stick covers ${other.name}`);
  return faults;
}

/** Plays in the given mode; English, whose labels are longer than the first-visit Chinese ones. */
async function play(mode: 'survival' | 'creative'): Promise<{ page: Page; errors: string[]; close(): Promise<void> }> {
  const opened = await openGame(browser, phone);
  await waitForStatus(opened.page);
  // The language comes first, as the buttons after it are looked up by their English names. The
  // mode is chosen before play starts, and the caller has to close the page that is returned.
  await opened.page.locator(`#${hudIds.menu}`).getByRole('button', { name: 'EN' }).tap();
  await opened.page.getByRole('button', { name: en[mode] }).tap();
  await opened.page.getByRole('button', { name: en.play }).tap();
  await expect.poll(() => rootFlag(opened.page, hudRootFlags.menuOpen)).toBeNull();
  // The controls are waited for, so that a layout measured right after play is not taken before
  // they appear.
  await expect.poll(() => opened.page.locator(`#${hudIds.mobileControls}`).isVisible()).toBe(true);
  return opened;
}

/**
 * One running game is resized through all the sizes without a reload, so the layout must also
 * adapt during play. The result maps names such as "390x844" to their faults.
 */
async function layoutFaultsBySize(page: Page, skip: ReadonlyArray<string> = []): Promise<Record<string, string[]>> {
  const found: Record<string, string[]> = {};
  for (const [width, height] of sizes) {
    const name = `${width}x${height}`;
    if (skip.includes(name)) continue;
    await page.setViewportSize({ width, height });
    // Waits until the page itself reports the new size, or the boxes could still be those of the
    // size before.
    await page.waitForFunction(([w, h]) => innerWidth === w && innerHeight === h, [width, height]);
    found[name] = await layoutFaults(page);
  }
  return found;
}

/**
 * The expected result: each size with an empty list, under the same names as layoutFaultsBySize
 * uses. Comparing whole records makes one failure show the faults of every size at once.
 */
function noFaults(): Record<string, string[]> {
  return Object.fromEntries(sizes.map(([width, height]) => [`${width}x${height}`, []]));
}

describe('the touch controls on phones', () => {
  it('keep clear of each other, of the crosshair and of the chips at every size in survival', async () => {
    const { page, errors, close } = await play('survival');
    expect(await layoutFaultsBySize(page)).toEqual(noFaults());
    expect(errors).toEqual([]);
    await close();
  });

  it('keep clear of the creative palette as well', async () => {
    const { page, errors, close } = await play('creative');
    // The smallest landscape screen has no room for the grid between the action chip and the palette.
    const skipped = ['568x320'];
    const expected = noFaults();
    // A skipped size has no entry in the measured record, so it has to leave the expected one too,
    // or the comparison fails on the missing key.
    for (const name of skipped) delete expected[name];
    expect(await layoutFaultsBySize(page, skipped)).toEqual(expected);
    expect(errors).toEqual([]);
    await close();
  });

  it('walk from a finger put on the top of the drawn stick on a small landscape phone', async () => {
    const { page, errors, close } = await play('survival');
    await page.setViewportSize({ width: 568, height: 320 });
    await page.waitForFunction(() => innerWidth === 568 && innerHeight === 320);
    await waitForGround(page);
    // Measured after the resize and once the player is on the ground, since the pad's place
    // depends on the window size.
    const pad = await page.locator(`#${hudIds.movePad}`).boundingBox();
    if (!pad) throw new Error('no move pad');
    // Playwright's own touchscreen only taps. A finger that stays down and moves needs touch
    // events sent over the DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // The list names the fingers still on the screen, so it is empty for touchEnd. The fixed id
    // makes the moves continue the same touch.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
    const before = await status(page);
    // A point 15 per cent down from the pad's top edge: for a pad 100 high starting at y 200, that
    // is y 215. It is the upper part of the stick that is in question on a low screen.
    const start = { x: pad.x + pad.width / 2, y: pad.y + pad.height * 0.15 };
    await touch('touchStart', start.x, start.y);
    // Five moves of 12 pixels push the finger up by 60 in all. It then stays down while the poll
    // below runs, so the player keeps walking until the distance is reached.
    for (let i = 1; i <= 5; i += 1) await touch('touchMove', start.x, start.y - 12 * i);
    // Only horizontal distance from the starting place counts, so a change of height alone does
    // not pass for walking.
    await expect.poll(async () => horizontalDistance((await status(page)).player, before.player), { timeout: e2eLimits.worldMs }).toBeGreaterThan(1);
    await touch('touchEnd', start.x, start.y - 60);
    expect(errors).toEqual([]);
    await close();
  });

  it('light a button only while it is pressed, not after the finger lifts', async () => {
    const { page, errors, close } = await play('survival');
    // Joins the two colours into one string, so a change in either shows as a different look.
    const look = (action: string) =>
      page.locator(`[${hudData.mobileAction}="${action}"]`).evaluate((element) => {
        const style = getComputedStyle(element);
        return `${style.backgroundColor} ${style.borderColor}`;
      });
    // Read before any touch, as the look the button must come back to.
    const idle = await look('chat');
    const box = await page.locator(`[${hudData.mobileAction}="chat"]`).boundingBox();
    if (!box) throw new Error('no chat button');
    const cdp = await page.context().newCDPSession(page);
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    // The finger is still down here, so the changed look belongs to the press itself.
    await expect.poll(() => look('chat')).not.toBe(idle);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The toast shows that the press was answered, so the look compared next is that of a button
    // that has really been used.
    await expect.poll(() => page.locator(`#${hudIds.toast}`).isVisible()).toBe(true);
    // The colours fade over a short transition; the hover look would stay for good.
    await expect.poll(() => look('chat')).toBe(idle);
    expect(errors).toEqual([]);
    await close();
  });
});
