/** The creative palette's pages: four palette blocks a page. */
import { paletteBlockIds } from '../../world';

export const blocksPerPalettePage = 4;

/** Read at each call: the content-pack workshop may rewrite the palette in place. */
export function getPalettePageCount(): number {
  return Math.max(1, Math.ceil(paletteBlockIds.length / blocksPerPalettePage));
}

/** Negative pages wrap from the end. */
export function wrapPalettePage(page: number): number {
  const count = getPalettePageCount();
  const p = Number.isFinite(page) ? Math.floor(page) : 0;
  return ((p % count) + count) % count;
}

export function getPalettePageBlocks(page: number): number[] {
  const start = blocksPerPalettePage * wrapPalettePage(page);
  return paletteBlockIds.slice(start, start + blocksPerPalettePage);
}
