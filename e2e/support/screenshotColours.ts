import type { Page } from 'playwright-core';

export interface ScreenshotColours {
  /** Distinct RGB colours on the sampled grid. */
  distinct: number;
  /** The share of samples taken by the most frequent colour, 0..1. */
  commonest: number;
}

/** The colours of a screenshot sampled on an 8-pixel grid, decoded by the page itself. */
export async function screenshotColours(page: Page): Promise<ScreenshotColours> {
  const png = (await page.screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    const seen = new Map<number, number>();
    for (let y = 0; y < image.height; y += 8) {
      for (let x = 0; x < image.width; x += 8) {
        const at = (y * image.width + x) * 4;
        const key = (pixels[at] << 16) | (pixels[at + 1] << 8) | pixels[at + 2];
        seen.set(key, (seen.get(key) ?? 0) + 1);
      }
    }
    const total = [...seen.values()].reduce((a, b) => a + b, 0);
    return { distinct: seen.size, commonest: Math.max(...seen.values()) / total };
  }, png);
}
