// The item art in a browser: both review pages drawn and driven, and the game's slots showing decoded icons.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { hudIds, hudRootFlags, uiStrings } from '../src/interface';
import { launchBrowser, openPage } from './support/browser';
import { openGame, rootFlag, waitForStatus } from './support/gamePage';
import { e2eLimits } from './support/limits';
import { screenshotColours } from './support/screenshotColours';

/**
 * Launched once and shared by the three groups below, while each test opens and closes its own
 * page, so no page state passes between them.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

interface DecodedIcon {
  readonly src: string;
  readonly width: number;
  readonly height: number;
  readonly opaquePixels: number;
}

/** Decodes each image of a locator in the page and counts its opaque pixels. */
function decodeIcons(images: Locator): Promise<DecodedIcon[]> {
  // evaluateAll does not wait for elements: with no match it gives an empty list at once. Callers
  // therefore poll for a count first, or rely on expectRealIcons to refuse the empty list.
  return images.evaluateAll(async (nodes) =>
    Promise.all(
      (nodes as HTMLImageElement[]).map(async (image) => {
        // Decoding comes first, since the natural size and the pixels are only dependable
        // afterwards. A broken image rejects here and fails the whole call.
        await image.decode();
        const canvas = document.createElement('canvas');
        // The canvas takes the image's natural size, not its size on screen, so the pixel count
        // does not depend on the page's styles.
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
        let opaquePixels = 0;
        // Pixels are four bytes each with alpha last, so the walk starts at 3 and steps by 4: a 32
        // x 32 icon has 4096 bytes and 1024 alpha values. Any alpha above zero counts, so
        // half-transparent pixels are included.
        for (let i = 3; i < data.length; i += 4) if (data[i] > 0) opaquePixels++;
        // The source is cut to the length of the prefix that expectRealIcons compares, which
        // allows an exact match and keeps a whole drawing out of a failure message.
        return { src: image.src.slice(0, 'data:image/svg+xml,%3Csvg'.length), width: image.naturalWidth, height: image.naturalHeight, opaquePixels };
      }),
    ),
  );
}

function expectRealIcons(icons: readonly DecodedIcon[]): void {
  // Without this an empty list would pass, as the loop below would check nothing.
  expect(icons.length).toBeGreaterThan(0);
  for (const icon of icons) {
    expect(icon).toMatchObject({ src: 'data:image/svg+xml,%3Csvg', width: 32, height: 32 });
    // An icon that decodes but draws almost nothing fails here: more than 40 of its 1024 pixels
    // must be painted.
    expect(icon.opaquePixels).toBeGreaterThan(40);
  }
}

/** Drags across the middle of a canvas by dx pixels. */
async function drag(page: Page, canvas: Locator, dx: number): Promise<void> {
  // The box is null for a canvas that is not visible, and the next line then throws. Callers wait
  // until something is drawn before they drag.
  const box = (await canvas.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The way is split into two stretches of four steps, so the page sees a moving pointer and not
  // one jump. With dx 160 the pointer passes 80 pixels from the middle and ends at 160.
  await page.mouse.move(x + dx / 2, y, { steps: 4 });
  await page.mouse.move(x + dx, y, { steps: 4 });
  await page.mouse.up();
}

describe('the block review page', () => {
  it('shows its title and header, draws the blocks and turns when dragged', async () => {
    const { page, errors, close } = await openPage(browser, '/block-gallery.html', { viewport: { width: 960, height: 640 } });
    expect(await page.title()).toBe('汐岚录 · 方块模型验收');
    expect(await page.locator('html').getAttribute('lang')).toBe('zh-CN');
    const header = page.locator('header');
    await expect.poll(() => header.textContent()).toContain('汐岚录 · 方块模型验收');
    expect(await header.textContent()).toContain('床、箱子、共鸣刻印台、火把、苔藓与三阶段作物');
    expect(await header.textContent()).toContain('拖动旋转视角');
    const canvas = page.locator('canvas');
    // Colours in the screenshot stand for a drawn scene: an empty canvas gives few of them.
    // Drawing may take a while, hence the long limit.
    await expect.poll(async () => (await screenshotColours(page)).distinct, { timeout: e2eLimits.worldMs }).toBeGreaterThan(20);
    // Taken only after the scene has appeared. An earlier shot would differ from later ones
    // through the drawing itself, and the drag would prove nothing.
    const before = await page.screenshot();
    await drag(page, canvas, 160);
    // Buffer.compare gives 0 for identical bytes, so the poll ends at the first screenshot that
    // differs from the one before the drag.
    await expect.poll(async () => Buffer.compare(await page.screenshot(), before) !== 0, { timeout: e2eLimits.answerMs }).toBe(true);
    expect((await screenshotColours(page)).commonest).toBeLessThan(0.95);
    expect(errors).toEqual([]);
    await close();
  });
});

describe('the item review page', () => {
  it('lists the items with icons, searches, and shows the chosen model', async () => {
    const { page, errors, close } = await openPage(browser, '/item-gallery.html', { viewport: { width: 1200, height: 900 } });
    expect(await page.title()).toBe('汐岚录 · 物品图鉴');
    const main = page.locator('main');
    await expect.poll(() => main.locator('.gallery-grid button').count(), { timeout: e2eLimits.answerMs }).toBeGreaterThan(300);
    expect(await main.textContent()).toContain('VELLMARK AGE · ITEM ART');
    expect(await main.textContent()).toContain('看见物品，认出用途');
    expect(await page.locator('[data-selected]').textContent()).toBe('手枪');
    const model = page.locator('.gallery-model');
    // The page opens with an item already chosen. The label above is in Chinese while data-item
    // holds the English name, which is also what the titles of the grid buttons are compared with
    // below.
    expect(await model.getAttribute('data-item')).toBe('Pistol');
    expect(await main.locator('.gallery-featured button').count()).toBe(15);
    const total = page.locator('[data-total]');
    // The back reference makes both numbers equal, as in "350 / 350": with no search every item is
    // listed. The line must also report zero missing icons.
    expect(await total.textContent()).toMatch(/^(\d+) \/ \1 件物品 · 0 件缺失图标$/);
    expectRealIcons(await decodeIcons(main.locator('.gallery-featured img')));

    await page.locator('input[type="search"]').fill('pickaxe');
    // The grid held more than 300 buttons, so a count below 40 shows that the search has taken
    // effect. The titles must not be read before that.
    await expect.poll(() => main.locator('.gallery-grid button').count()).toBeLessThan(40);
    const titles = await main.locator('.gallery-grid button').evaluateAll((buttons) => buttons.map((button) => button.getAttribute('title')));
    // Keeps the loop below from passing on an empty or nearly empty result.
    expect(titles.length).toBeGreaterThan(3);
    for (const title of titles) expect(title?.toLowerCase()).toContain('pickaxe');
    // The number before the slash must equal the buttons counted in the grid. The total after it
    // is left open, as the search does not fix it.
    expect(await total.textContent()).toMatch(new RegExp(`^${titles.length} / \\d+ 件物品`));
    expectRealIcons(await decodeIcons(main.locator('.gallery-grid img')));

    const canvas = model.locator('canvas');
    await expect.poll(async () => (await screenshotColours(page)).distinct, { timeout: e2eLimits.worldMs }).toBeGreaterThan(20);
    // The starting picture is of the canvas alone, so a change elsewhere on the page, such as a
    // highlighted button, cannot pass for a new model.
    const pistolView = await canvas.screenshot();
    // Every title left in the grid contains "pickaxe", so the first button is sure to choose
    // something other than the pistol.
    await main.locator('.gallery-grid button').first().click();
    expect(await model.getAttribute('data-item')).toBe(titles[0]);
    await expect.poll(async () => Buffer.compare(await canvas.screenshot(), pistolView) !== 0, { timeout: e2eLimits.answerMs }).toBe(true);
    expect(errors).toEqual([]);
    await close();
  });
});

describe('the game', () => {
  it('shows decoded icons in the hotbar and the creative results', async () => {
    const { page, errors, close } = await openGame(browser);
    await waitForStatus(page);
    await page.getByRole('button', { name: uiStrings['zh-CN'].creative }).click();
    await page.getByRole('button', { name: uiStrings['zh-CN'].play }).click();
    // The flag reads null once the menu has closed. The hotbar and the E key below belong to play,
    // so the test goes no further before that.
    await expect.poll(() => rootFlag(page, hudRootFlags.menuOpen)).toBeNull();
    const hotbarIcons = page.locator(`#${hudIds.hotbar} img.item-pixel-icon`);
    await expect.poll(() => hotbarIcons.count(), { timeout: e2eLimits.worldMs }).toBeGreaterThan(0);
    expectRealIcons(await decodeIcons(hotbarIcons));
    await page.keyboard.press('KeyE');
    const resultIcons = page.locator(`#${hudIds.creativeResults} img.item-pixel-icon`);
    // Waiting for more than ten results also makes sure that the sixth icon, nth(5), exists when
    // it is decoded below.
    await expect.poll(() => resultIcons.count(), { timeout: e2eLimits.answerMs }).toBeGreaterThan(10);
    expectRealIcons(await decodeIcons(resultIcons.first()));
    expectRealIcons(await decodeIcons(resultIcons.nth(5)));
    expect(errors).toEqual([]);
    await close();
  });
});
