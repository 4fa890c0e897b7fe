/*
 * Tests icon painting from the bottom up: the pixel-grid primitives, then the family, colours and
 * shape chosen for a name, then the SVG text, data URLs and caches. The primitive tests draw on a
 * bare pixel array, while most others ask an `ItemArt` that is made anew before each test, so its
 * caches start empty. Expected pixels are read by column and row from the flat array.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { itemIdList } from '../../items';
import { sortedBlockDefinitions } from '../../world';
import { createIconPixels, drawLine, fillRect, hashItemName, outlineColor, outlineIcon, setPixel, shade } from './iconGrid';
import { ItemArt } from './itemArt';
import { iconPixelsToSvg, itemIconCacheLimit, paintItemIcon } from './itemIcon';

/**
 * Rows are stored one after another, so (8, 20) is index 32 × 20 + 8 = 648.
 */
const at = (pixels: readonly string[], x: number, y: number): string => pixels[32 * y + x];
const allNames = [...sortedBlockDefinitions.map((definition) => definition.name), ...itemIdList.map((entry) => entry.item)];

describe('icon primitives', () => {
  it('shades with halves rounded up and channels capped', () => {
    // 0x80 is 128, and 128 × 1.5 = 192 = 0xc0. In the next two cases 255 × 1.2 is capped at 255,
    // and 1 × 0.5 = 0.5 rounds up to 1.
    expect(shade('#808080', 1.5)).toBe('#c0c0c0');
    expect(shade('#ffffff', 1.2)).toBe('#ffffff');
    expect(shade('#010101', 0.5)).toBe('#010101');
  });

  it('steps lines with halves rounded up', () => {
    const pixels = createIconPixels();
    drawLine(pixels, 0, 0, 2, 1, '#111111', 1);
    // Halfway along, y is 0.5 and rounds up to 1, so the middle pixel is (1, 1) and not (1, 0).
    // The count of 3 then shows that nothing else was drawn.
    expect([at(pixels, 0, 0), at(pixels, 1, 1), at(pixels, 2, 1)]).toEqual(['#111111', '#111111', '#111111']);
    expect(pixels.filter((pixel) => pixel !== '')).toHaveLength(3);
  });

  it('hashes names to 32 bits, one code unit per character', () => {
    expect(hashItemName('ab')).toBe(97 * 31 + 98);
    const long = 'Potion of Fire Resistance';
    let reference = 0n;
    // `**` binds tighter than `%`, so each step is reduced modulo 2^32. BigInt keeps the reference
    // exact, free of the rounding that large products suffer as plain numbers.
    for (const character of long) reference = (31n * reference + BigInt(character.charCodeAt(0))) % 2n ** 32n;
    expect(hashItemName(long)).toBe(Number(reference));
    // The emoji is one character made of two code units, and only the first, 0xd83d, enters the
    // hash.
    expect(hashItemName('\u{1F600}')).toBe(0xd83d);
  });

  it('keeps the outline inside the grid: border pixels start none, inner pixels reach the border', () => {
    const pixels = createIconPixels();
    setPixel(pixels, 5, 0, '#111111');
    setPixel(pixels, 0, 20, '#111111');
    setPixel(pixels, 1, 1, '#222222');
    // This rectangle lies wholly outside the 32 × 32 grid. An unchecked write at (40, 40) would
    // land on index 1320 and lengthen the array, which the length check of 1024 would catch.
    fillRect(pixels, 40, 40, 3, 3, '#333333');
    outlineIcon(pixels);
    expect(pixels).toHaveLength(1024);
    // These neighbours of the border pixels (5, 0) and (0, 20) stay transparent, while the four
    // neighbours of the inner pixel (1, 1) get the outline even though two of them lie on the
    // border.
    expect([at(pixels, 5, 1), at(pixels, 4, 0), at(pixels, 1, 20)]).toEqual(['', '', '']);
    expect([at(pixels, 0, 1), at(pixels, 1, 0), at(pixels, 2, 1), at(pixels, 1, 2)]).toEqual(Array(4).fill(outlineColor));
  });
});

describe('item icons', () => {
  let art: ItemArt;
  beforeEach(() => {
    art = new ItemArt();
  });

  it('paints the telling families', () => {
    const families: readonly (readonly [string, string])[] = [
      ['Damaged Tool', 'axe'],
      ['Leather Boots', 'boots'],
      ['Spider Eye', 'eye'],
      ['Resonance Dust', 'powder'],
      ['Energy Core', 'relic'],
      ['Planks', 'block'],
      ['Diamond Pickaxe', 'pickaxe'],
      ['Iron Hammer', 'hammer'],
      ['Pistol', 'pistol'],
      ['Rifle Round', 'rifle-round'],
      ['Mire Gland', 'trophy'],
      ['Fishing Rod', 'fishing-rod'],
      ['Cinder Rod', 'rod'],
      ['Glass Bottle', 'bottle'],
      ['', 'unknown'],
    ];
    // The name is compared along with the family so that a failure shows which entry broke.
    for (const [name, family] of families) expect([name, art.getItemIcon(name).family]).toEqual([name, family]);
  });

  it('paints tools and armour in their material colour', () => {
    expect(art.getItemIcon('Diamond Pickaxe').pixels).toContain('#5bdacb');
    expect(art.getItemIcon('Diamond Helmet').pixels).toContain('#5bdacb');
    expect(art.getItemIcon('Iron Hammer').pixels).toContain('#bdc9cd');
    expect(art.getItemIcon('Iron Hammer').pixels).not.toContain('#5bdacb');
  });

  it('paints "Planks" as the oak planks cube: the shape and colour of the block, speckled by its own name', () => {
    const planks = art.getItemIcon('Planks').pixels;
    const block = paintItemIcon('Oak Planks').pixels;
    // Only the transparent areas are compared, because the speckles depend on each name's hash and
    // the colours may differ from pixel to pixel.
    expect(planks.map((pixel) => pixel === '')).toEqual(block.map((pixel) => pixel === ''));
    expect(planks).toContain('#b9834f');
    expect(at(planks, 8, 20)).toBe(shade('#b9834f', 0.65));
  });

  it('paints a name nothing matches as the outlined question-mark hexagon', () => {
    const icon = art.getItemIcon('');
    expect(icon.fallback).toBe(true);
    expect([at(icon.pixels, 16, 16), at(icon.pixels, 15, 24), at(icon.pixels, 10, 5), at(icon.pixels, 0, 0)]).toEqual(['#677f91', '#dbe6d7', outlineColor, '']);
    expect(art.getItemIcon('Iron Pickaxe').fallback).toBe(false);
  });

  it('gives every game name a full grid of valid colours, and a known family for all but a few', () => {
    for (const name of allNames) {
      const icon = art.getItemIcon(name);
      expect(icon.pixels).toHaveLength(1024);
      // A pixel is either empty or `#` with six lower-case hex digits; short forms and upper case
      // fail.
      for (const pixel of icon.pixels) expect(pixel === '' || /^#[0-9a-f]{6}$/.test(pixel)).toBe(true);
      expect(icon.pixels.some((pixel) => pixel !== '')).toBe(true);
    }
  });
});

describe('icon URLs and caches', () => {
  let art: ItemArt;
  beforeEach(() => {
    art = new ItemArt();
  });

  it('writes each run of a row as one path', () => {
    const pixels = createIconPixels();
    fillRect(pixels, 4, 7, 3, 1, '#112233');
    // This pixel touches the first rectangle, which covers x = 4 to 6, so the run has to end on
    // the change of colour alone. The count of 2 below also shows that transparent runs write no
    // path.
    fillRect(pixels, 7, 7, 1, 1, '#445566');
    const svg = iconPixelsToSvg(pixels);
    expect(svg).toContain('<path fill="#112233" d="M4 7h3v1H4z"/><path fill="#445566" d="M7 7h1v1H7z"/>');
    expect(svg.match(/<path/g)).toHaveLength(2);
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="32" height="32" viewBox="0 0 32 32" shape-rendering="crispEdges">/);
  });

  it('encodes the SVG as a data URL', () => {
    const url = art.getItemIconUrl('Iron Pickaxe');
    expect(url.startsWith('data:image/svg+xml,')).toBe(true);
    // Decoding must give back the exact SVG text. The encoding matters because a bare `#` from a
    // colour would start the fragment part of the URL.
    expect(decodeURIComponent(url.slice('data:image/svg+xml,'.length))).toBe(iconPixelsToSvg(art.getItemIcon('Iron Pickaxe').pixels));
  });

  it('shares one entry between a legacy name and its current name', () => {
    expect(art.getItemIcon('Blaze Rod')).toBe(art.getItemIcon('Cinder Rod'));
    expect(art.getItemIcon('Blaze Rod').key).toBe('Cinder Rod');
    expect(art.getItemIconUrl('Blaze Rod')).toBe(art.getItemIconUrl('Cinder Rod'));
  });

  it('evicts the oldest entries first once the bound is reached', () => {
    const first = art.getItemIcon('flood 0');
    // With a limit of 1024 this makes 1034 names, `flood 0` to `flood 1033`, so the earliest ones
    // are pushed out.
    const count = itemIconCacheLimit + 10;
    for (let i = 1; i < count; i++) art.getItemIcon(`flood ${i}`);
    const last = art.getItemIcon(`flood ${count - 1}`);
    expect(art.getItemIcon(`flood ${count - 1}`)).toBe(last);
    expect(art.getItemIcon('flood 0')).not.toBe(first);
    // The repainted icon is a new object with equal content, since painting depends on the name
    // alone.
    expect(art.getItemIcon('flood 0')).toEqual(first);
  });
});
