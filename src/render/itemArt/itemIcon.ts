// Item icons: a 32 × 32 picture painted from the name alone, and its SVG data URL; `ItemArt` keeps them.
import { getIconBlock, getIconFamily, type IconFamily } from './iconFamily';
import { createIconPixels, hashItemName, iconSize, outlineIcon, type IconPixels } from './iconGrid';
import { createPaintContext, type IconPaintContext } from './iconPaintContext';
import * as exact from './iconPaintersExact';
import * as own from './iconPaintersOwn';
import { getItemStyle } from './itemStyle';

export interface ItemIcon {
  /** The resolved name. */
  readonly key: string;
  readonly family: IconFamily;
  /** 1024 colours in rows from the top (index 32 × y + x); "" is transparent. */
  readonly pixels: readonly string[];
  /** True only for the question-mark picture of a name no family matches. */
  readonly fallback: boolean;
}

/**
 * Entries kept per cache, above the count of every name the game has. Names also arrive from
 * peers and saves, so an unbounded cache would let a peer grow the page's memory without end.
 */
export const itemIconCacheLimit = 1024;

function paintFamily(pixels: IconPixels, family: IconFamily, context: IconPaintContext): void {
  switch (family) {
    case 'block': return exact.paintBlockCube(pixels, context);
    case 'pistol': return exact.paintPistol(pixels);
    case 'rifle': return exact.paintLongGun(pixels, false);
    case 'shotgun': return exact.paintLongGun(pixels, true);
    case 'bullet': case 'rifle-round': case 'shell': return own.paintCartridge(pixels, family);
    case 'helmet': case 'chestplate': case 'leggings': case 'boots': return exact.paintArmour(pixels, context, family);
    case 'pickaxe': case 'shovel': case 'sword': case 'hammer': case 'hoe': case 'axe': return exact.paintTool(pixels, context, family);
    case 'fishing-rod': case 'crossbow': case 'bow': return own.paintBowOrRod(pixels, family);
    case 'shield': return own.paintShield(pixels, context);
    case 'bucket': return own.paintBucket(pixels, context);
    case 'bottle': return exact.paintBottle(pixels, context);
    case 'egg': return exact.paintEgg(pixels, context);
    case 'ingot': return own.paintIngot(pixels, context);
    case 'boat': case 'minecart': return own.paintVehicle(pixels, context, family);
    case 'book': case 'wing': case 'leather': case 'sheet': return own.paintSheet(pixels, context, family);
    case 'arrow': case 'bone': case 'shears': case 'flint-steel': case 'fang': case 'rod': return own.paintShaft(pixels, context, family);
    case 'carrot': case 'seeds': case 'plant': return own.paintPlant(pixels, family);
    case 'fish': return own.paintFish(pixels, context);
    case 'bread': case 'eye': case 'food': return own.paintFood(pixels, context, family);
    case 'melon': return own.paintMelon(pixels, context);
    case 'gel': return own.paintGel(pixels, context);
    case 'powder': return own.paintPowder(pixels, context);
    case 'feather': case 'fiber': return own.paintFibre(pixels, family);
    case 'relic': case 'trophy': case 'mineral': return exact.paintStone(pixels, context, family);
    case 'unknown': return exact.paintUnknown(pixels);
  }
}

/** Paints the icon of a resolved name, uncached. */
export function paintItemIcon(name: string): ItemIcon {
  const family = getIconFamily(name);
  const pixels = createIconPixels();
  const context = createPaintContext(name, getItemStyle(name), hashItemName(name), family === 'block' ? getIconBlock(name) : undefined);
  paintFamily(pixels, family, context);
  outlineIcon(pixels);
  return Object.freeze({ key: name, family, pixels: Object.freeze(pixels), fallback: family === 'unknown' });
}

/** The SVG text of icon pixels: one path per run of equal colour in each row. */
export function iconPixelsToSvg(pixels: readonly string[]): string {
  let paths = '';
  for (let y = 0; y < iconSize; y++) {
    let x = 0;
    while (x < iconSize) {
      const color = pixels[iconSize * y + x];
      let n = 1;
      while (x + n < iconSize && pixels[iconSize * y + x + n] === color) n++;
      if (color !== '') paths += `<path fill="${color}" d="M${x} ${y}h${n}v1H${x}z"/>`;
      x += n;
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32" shape-rendering="crispEdges">${paths}</svg>`;
}

/** Icon pixels as an SVG data URL. */
export function iconPixelsToUrl(pixels: readonly string[]): string {
  return `data:image/svg+xml,${encodeURIComponent(iconPixelsToSvg(pixels))}`;
}
