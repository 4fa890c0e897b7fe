// Painters of the families whose every step is fixed: cube, firearms, armour, tools, bottle, egg, stones, unknown.
import { drawLine, fillPolygon, fillRect, iconSize, outlineColor, shade, type IconPixels } from './iconGrid';
import { handleWood, type IconPaintContext } from './iconPaintContext';

/**
 * Draws icons from fixed coordinates straight into the caller's pixel grid, returning nothing.
 * Later calls paint over earlier ones, so the order of statements decides what ends up in front.
 * Colours are either literals or come from the context's style, material or block; the context's
 * hash shifts only the cube's texture and the egg's spots, which keeps a given name's icon the
 * same on each drawing. No painter here clears the grid or adds the outline ring, so both are left
 * to the caller.
 */
const K = outlineColor;
const W = handleWood;

export function paintBlockCube(pixels: IconPixels, context: IconPaintContext): void {
  const block = context.block;
  // Without a block the grid is left exactly as it was.
  if (!block) return;
  const c = block.color;
  const kind = block.texture.kind;
  const top = [16, 3, 29, 10, 16, 17, 3, 10];
  // The three faces share the corner (16, 17) and differ only in brightness: top 1.2, left
  // unchanged, right 0.68.
  fillPolygon(pixels, top, shade(c, 1.2));
  fillPolygon(pixels, [3, 10, 16, 17, 16, 30, 3, 23], c);
  fillPolygon(pixels, [16, 17, 29, 10, 29, 23, 16, 30], shade(c, 0.68));
  const speckle = kind === 'ore' ? (block.texture.accent ?? shade(c, 1.35)) : '';
  const seam = shade(c, 0.65);
  for (let y = 5; y <= 28; y++) {
    for (let x = 4; x <= 28; x++) {
      const index = iconSize * y + x;
      const pixel = pixels[index];
      // Only pixels the faces have filled are textured, so the pattern cannot spill outside the
      // cube; this is why the faces come first.
      if (pixel === '') continue;
      // A repeatable scatter value from 0 to 30. With hash 0, pixel (16, 10) gives 1302 % 31 = 0
      // and is speckled on ore, while (17, 10) gives 6 and is not.
      const v = (37 * x + 71 * y + context.hash) % 31;
      if (kind === 'ore' && v < 6) pixels[index] = speckle;
      else if ((kind === 'planks' || kind === 'brick') && (y + x / 2) % 6 < 1) pixels[index] = seam;
      else if (v < 3) pixels[index] = shade(pixel, 1.15);
    }
  }
  // Runs after the texture loop so that the green top covers the flecks laid on that face.
  if (kind === 'grass') {
    fillPolygon(pixels, top, '#7bbd4d');
    drawLine(pixels, 4, 11, 15, 17, '#58933b', 2);
  }
}

export function paintPistol(pixels: IconPixels): void {
  fillRect(pixels, 6, 9, 21, 5, '#647482');
  fillRect(pixels, 8, 14, 13, 3, '#3a4650');
  // Starts on row 16, the last row of the strip above, so the two pieces join without a gap.
  fillPolygon(pixels, [8, 16, 15, 16, 14, 26, 7, 26], W);
  fillRect(pixels, 8, 19, 2, 5, '#e2ab68');
  drawLine(pixels, 7, 9, 25, 9, '#b5cbd2', 1);
  fillRect(pixels, 24, 12, 4, 3, '#242f39');
  fillRect(pixels, 20, 7, 2, 2, K);
  drawLine(pixels, 16, 18, 20, 18, '#8b9ca6', 1);
  drawLine(pixels, 20, 16, 20, 19, '#8b9ca6', 1);
}

export function paintLongGun(pixels: IconPixels, isShotgun: boolean): void {
  fillPolygon(pixels, [3, 17, 10, 15, 12, 20, 6, 25, 3, 25], W);
  fillRect(pixels, 10, 13, 11, 6, '#687e8e');
  // A shotgun's barrel fills rows 12 to 15 and a rifle's only 12 and 13; the shotgun's wooden
  // piece then starts at row 16, directly beneath.
  fillRect(pixels, 19, 12, 11, isShotgun ? 4 : 2, '#9caeb6');
  fillRect(pixels, 10, 13, 3, 4, '#bf874a');
  if (isShotgun) {
    fillRect(pixels, 21, 16, 6, 3, '#c28b4e');
    fillRect(pixels, 23, 12, 1, 4, '#d6e2dc');
  } else {
    fillRect(pixels, 15, 19, 4, 7, '#343e49');
    fillRect(pixels, 15, 9, 6, 2, '#3e5263');
    fillRect(pixels, 17, 11, 2, 2, '#829eae');
  }
  drawLine(pixels, 11, 13, 19, 13, '#c1d5d7', 1);
}

export function paintArmour(pixels: IconPixels, context: IconPaintContext, piece: 'helmet' | 'chestplate' | 'leggings' | 'boots'): void {
  const { material: m, materialLight: ml, materialDark: md } = context;
  if (piece === 'helmet') {
    // The outline turns inward at (21, 24) and (11, 24), leaving the face opening unpainted.
    fillPolygon(pixels, [8, 7, 24, 7, 27, 11, 27, 24, 21, 24, 21, 17, 11, 17, 11, 24, 5, 24, 5, 11], m);
    fillRect(pixels, 9, 9, 14, 3, ml);
  } else if (piece === 'chestplate') {
    fillPolygon(pixels, [6, 6, 11, 6, 13, 11, 19, 11, 21, 6, 26, 6, 29, 15, 24, 17, 24, 28, 8, 28, 8, 17, 3, 15], m);
    fillRect(pixels, 10, 14, 12, 3, ml);
    drawLine(pixels, 16, 18, 16, 26, md, 1);
  } else if (piece === 'leggings') {
    fillPolygon(pixels, [7, 5, 25, 5, 24, 28, 18, 28, 17, 17, 15, 17, 14, 28, 8, 28], m);
    fillRect(pixels, 8, 7, 16, 3, md);
    drawLine(pixels, 10, 12, 10, 25, ml, 2);
  } else {
    fillPolygon(pixels, [7, 8, 13, 8, 13, 25, 3, 25, 3, 21, 7, 19], m);
    fillPolygon(pixels, [21, 8, 27, 8, 27, 19, 30, 21, 30, 25, 20, 25], m);
    fillRect(pixels, 4, 25, 9, 2, md);
    fillRect(pixels, 20, 25, 10, 2, md);
  }
  // Laid last and at the same coordinates for whichever piece was drawn, on top of its trim.
  if (context.name.includes('Ballistic')) {
    fillRect(pixels, 11, 13, 10, 10, '#354955');
    fillRect(pixels, 12, 14, 8, 2, '#94b6bc');
    fillRect(pixels, 13, 18, 6, 1, '#66848f');
  }
}

const toolHeads: Readonly<Record<'pickaxe' | 'axe' | 'hoe' | 'shovel' | 'hammer', readonly number[]>> = {
  pickaxe: [9, 5, 16, 3, 24, 7, 29, 14, 27, 16, 22, 11, 14, 8, 9, 9],
  axe: [16, 4, 24, 5, 28, 11, 27, 17, 21, 18, 15, 11],
  hoe: [10, 4, 20, 5, 26, 11, 24, 14, 18, 9, 9, 7],
  shovel: [20, 4, 27, 7, 28, 14, 23, 18, 17, 13, 17, 9],
  hammer: [12, 5, 18, 2, 29, 12, 25, 18],
};

export function paintTool(pixels: IconPixels, context: IconPaintContext, tool: 'pickaxe' | 'axe' | 'hoe' | 'shovel' | 'hammer' | 'sword'): void {
  // The stroke's squares grow right and down from their stepped points, so a width of 3 reaches
  // column 23 and row 28.
  drawLine(pixels, 7, 26, 21, 9, W, 3);
  drawLine(pixels, 8, 26, 20, 11, '#e3b879', 1);
  // The sword returns early because toolHeads has no entry for it; the other tools share the
  // handle and one highlight and differ only in the head.
  if (tool === 'sword') {
    fillPolygon(pixels, [27, 3, 27, 11, 15, 23, 11, 19], context.material);
    drawLine(pixels, 10, 17, 17, 24, context.materialDark, 3);
    drawLine(pixels, 14, 18, 25, 7, context.materialLight, 1);
    return;
  }
  fillPolygon(pixels, toolHeads[tool], context.material);
  drawLine(pixels, 18, 7, 24, 10, context.materialLight, 1);
}

export function paintBottle(pixels: IconPixels, context: IconPaintContext): void {
  fillRect(pixels, 13, 3, 6, 4, '#a67a4c');
  fillRect(pixels, 12, 7, 8, 7, '#9ab8bd');
  fillPolygon(pixels, [12, 12, 20, 12, 26, 19, 24, 28, 8, 28, 6, 19], '#a3cbd3');
  // Only the exact name "Glass Bottle" gets the fixed dark filling; other names show their style
  // colour.
  fillPolygon(pixels, [10, 19, 22, 19, 23, 25, 9, 25], context.name === 'Glass Bottle' ? '#435e6c' : context.style.color);
  fillRect(pixels, 9, 18, 2, 6, '#e7f9ed');
}

export function paintEgg(pixels: IconPixels, context: IconPaintContext): void {
  const accent = context.style.accent;
  fillPolygon(pixels, [13, 4, 19, 4, 25, 13, 27, 23, 23, 28, 9, 28, 5, 23, 7, 13], shade(accent, 0.85));
  const spot = shade(accent, 0.43);
  // Spot corners stay within columns 8 to 21 and rows 10 to 23. With hash 0 the first two land at
  // (8, 10) and (13, 17).
  for (let k = 0; k <= 4; k++) fillRect(pixels, 8 + ((context.hash + 5 * k) % 14), 10 + ((context.hash + 7 * k) % 14), 3, 3, spot);
  fillRect(pixels, 10, 10, 3, 5, '#e1e6c2');
}

export function paintStone(pixels: IconPixels, context: IconPaintContext, kind: 'relic' | 'trophy' | 'mineral'): void {
  const { color: c, accent: a } = context.style;
  // A mineral is just this body with a lit and a dark facet; relics and trophies add marks over
  // it.
  fillPolygon(pixels, [7, 10, 17, 5, 25, 10, 27, 21, 19, 28, 7, 25, 4, 17], c);
  fillPolygon(pixels, [7, 10, 17, 5, 16, 17, 4, 17], a);
  fillPolygon(pixels, [16, 17, 25, 10, 27, 21, 19, 28], shade(c, 0.7));
  if (kind === 'relic') {
    fillRect(pixels, 10, 11, 13, 12, shade(c, 0.5));
    fillRect(pixels, 13, 14, 7, 6, a);
    drawLine(pixels, 15, 6, 15, 10, a, 2);
  } else if (kind === 'trophy') {
    drawLine(pixels, 8, 23, 22, 11, a, 2);
    drawLine(pixels, 9, 14, 22, 22, shade(c, 0.5), 2);
  }
}

export function paintUnknown(pixels: IconPixels): void {
  fillPolygon(pixels, [8, 6, 24, 6, 28, 16, 24, 26, 8, 26, 4, 16], '#677f91');
  // The four bars form a question mark, with rows 20 to 22 left in the background colour to set
  // off its dot.
  fillRect(pixels, 13, 10, 7, 3, '#dbe6d7');
  fillRect(pixels, 18, 13, 3, 5, '#dbe6d7');
  fillRect(pixels, 14, 17, 6, 3, '#dbe6d7');
  fillRect(pixels, 14, 23, 3, 3, '#dbe6d7');
}
