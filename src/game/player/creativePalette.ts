/**
 * The creative palette: pages of four palette blocks behind five fixed tools, the lookups between a
 * block and its page and slot, and the search over the palette blocks.
 */
import type { CreativePaletteEntry } from '../../interface';
import { ToolId } from '../../items';
import { blockDefinitions, paletteBlockIds, type BlockId } from '../../world';

export const blocksPerPalettePage = 4;

/** The tools every creative hotbar starts with, in order. */
export const paletteToolEntries: readonly CreativePaletteEntry[] = Object.freeze(
  [ToolId.Pickaxe, ToolId.Shovel, ToolId.Axe, ToolId.Hoe, ToolId.FlintAndSteel].map((tool): CreativePaletteEntry => Object.freeze({ kind: 'tool', tool })),
);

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

/** The five tools, then the page's blocks: the creative hotbar before its ninth position. */
export function getPalettePageEntries(page: number): CreativePaletteEntry[] {
  return [...paletteToolEntries, ...getPalettePageBlocks(page).map((block): CreativePaletteEntry => ({ kind: 'block', block: block as BlockId }))];
}

/** The page holding the block, or −1 when the palette has no such block. */
export function getPalettePageOfBlock(block: number): number {
  const index = paletteBlockIds.indexOf(block as BlockId);
  return index < 0 ? -1 : Math.floor(index / blocksPerPalettePage);
}

/** The hotbar slot of the block on its page (after the five tools), or −1. */
export function getPaletteSlotOfBlock(block: number): number {
  const index = paletteBlockIds.indexOf(block as BlockId);
  return index < 0 ? -1 : paletteToolEntries.length + (index % blocksPerPalettePage);
}

/** Palette blocks whose "<name> <short name> <category>" holds every word of the query; all without words. */
export function searchPaletteBlocks(query: string): BlockId[] {
  const words = query.trim().toLowerCase().split(/\s+/).filter((word) => word !== '');
  if (words.length === 0) return [...paletteBlockIds];
  return paletteBlockIds.filter((block) => {
    const definition = blockDefinitions[block];
    if (!definition) return false;
    const haystack = `${definition.name} ${definition.shortName} ${definition.category}`.toLowerCase();
    return words.every((word) => haystack.includes(word));
  });
}
