// Painters of the families drawn to our own layout, in the colours each family names.
import { drawLine, fillPolygon, fillRect, outlineColor, setPixel, shade, type IconPixels } from './iconGrid';
import { handleWood, type IconPaintContext } from './iconPaintContext';

/**
 * Draws the remaining icon families into the caller's grid, largely in literal colours, with name
 * words choosing between variants such as cooked and raw. Painters that serve several kinds
 * usually finish a distinct kind with an early return and let the others share the strokes below.
 * As painting is plain overwriting, details must follow the shapes they sit on. Only the powder
 * reads the hash. The food painter can wipe the whole grid midway, so nothing drawn before it is
 * sure to survive.
 */
const K = outlineColor;
const W = handleWood;

export function paintCartridge(pixels: IconPixels, kind: 'bullet' | 'rifle-round' | 'shell'): void {
  if (kind === 'shell') {
    fillRect(pixels, 11, 6, 10, 17, '#ae4e3d');
    fillRect(pixels, 12, 7, 2, 14, '#ee8c64');
    fillRect(pixels, 11, 4, 10, 2, '#dbbe77');
    fillRect(pixels, 10, 23, 12, 5, '#caa04d');
    // Overlaps the base on row 27 and wins there because it is painted second.
    fillRect(pixels, 10, 27, 12, 2, '#e5bd65');
    return;
  }
  const isRound = kind === 'rifle-round';
  // The tip's row sets the length while the bottom stays put. The case starts at top + 8 and its
  // height is 27 - top - 8, so it ends on row 26 either way: rows 11 to 26 for a rifle round, 16
  // to 26 for a bullet.
  const top = isRound ? 3 : 8;
  fillPolygon(pixels, [16, top, 20, top + 5, 20, top + 8, 12, top + 8, 12, top + 5], '#bd7e4f');
  fillRect(pixels, 12, top + 8, 8, 27 - top - 8, '#caa04d');
  // The shine begins one row below the case's top and stops on row 24, two rows short of its end,
  // for both lengths.
  fillRect(pixels, 13, top + 9, 2, 27 - top - 11, '#ffdc8c');
  // Drawn after the shine so that the band runs unbroken across the case.
  if (isRound) fillRect(pixels, 12, 18, 8, 2, '#7b6336');
  fillRect(pixels, 11, 26, 10, 3, '#e5bd65');
}

export function paintBowOrRod(pixels: IconPixels, kind: 'fishing-rod' | 'crossbow' | 'bow'): void {
  if (kind === 'fishing-rod') {
    drawLine(pixels, 5, 27, 24, 5, W, 2);
    drawLine(pixels, 25, 5, 26, 20, '#d9e5dd', 1);
    fillRect(pixels, 25, 20, 3, 3, '#dd7852');
    return;
  }
  // Four strokes, each starting where the previous one ended, approximate the curve; the fifth is
  // the string. A crossbow keeps this whole bow and adds its stock across it.
  drawLine(pixels, 8, 4, 18, 8, W, 2);
  drawLine(pixels, 18, 8, 24, 16, W, 2);
  drawLine(pixels, 24, 16, 20, 26, W, 2);
  drawLine(pixels, 20, 26, 9, 28, W, 2);
  drawLine(pixels, 9, 5, 10, 27, '#e1dbc2', 1);
  if (kind === 'crossbow') {
    drawLine(pixels, 4, 16, 28, 16, '#9cafb9', 2);
    fillRect(pixels, 5, 17, 4, 8, W);
  }
}

export function paintShield(pixels: IconPixels, context: IconPaintContext): void {
  // The wood laid inside leaves a rim of this colour, two pixels wide along the top. A name with
  // no material word, such as plain "Shield", takes the style colour here.
  fillPolygon(pixels, [6, 4, 26, 4, 26, 16, 16, 29, 6, 16], context.material);
  fillPolygon(pixels, [8, 6, 24, 6, 24, 15, 16, 26, 8, 15], W);
  fillRect(pixels, 15, 6, 3, 19, '#d6c6a2');
}

export function paintBucket(pixels: IconPixels, context: IconPaintContext): void {
  // Water is tested before lava, and a name with neither, such as "Bucket", shows a dark interior.
  const contents = context.name.includes('Water') ? '#4ba4e9' : context.name.includes('Lava') ? '#ff9f46' : '#354954';
  drawLine(pixels, 7, 12, 12, 4, '#d1e0df', 1);
  drawLine(pixels, 12, 4, 20, 4, '#d1e0df', 1);
  drawLine(pixels, 20, 4, 25, 12, '#d1e0df', 1);
  // Painted after the handle so that it covers the handle's two ends on row 12; the contents then
  // go over its upper rows.
  fillPolygon(pixels, [5, 12, 27, 12, 24, 28, 8, 28], '#8a9ca5');
  fillRect(pixels, 7, 12, 18, 4, contents);
}

export function paintIngot(pixels: IconPixels, context: IconPaintContext): void {
  fillPolygon(pixels, [4, 22, 9, 12, 27, 12, 28, 22], context.material);
  fillPolygon(pixels, [9, 12, 27, 12, 25, 15, 10, 15], context.materialLight);
  // The dark band takes rows 20 to 22, one row beyond the body's last filled row, which gives the
  // ingot a visible base.
  fillRect(pixels, 4, 20, 24, 3, context.materialDark);
}

export function paintVehicle(pixels: IconPixels, context: IconPaintContext, kind: 'boat' | 'minecart'): void {
  const hasChest = context.name.includes('Chest');
  if (kind === 'boat') {
    drawLine(pixels, 20, 5, 27, 19, '#d6b882', 1);
    // The hull comes after the oar and hides its lower end.
    fillPolygon(pixels, [2, 17, 30, 17, 25, 26, 7, 26], W);
  } else {
    fillRect(pixels, 5, 14, 22, 11, '#9ba7af');
    // The wheels begin on row 24, the body's last row, so they stay attached to it.
    fillRect(pixels, 8, 24, 5, 5, K);
    fillRect(pixels, 19, 24, 5, 5, K);
  }
  // Both vehicles share this rim on rows 16 and 17, but its start and width follow the hull:
  // columns 3 to 28 for the boat, 5 to 26 for the minecart.
  fillRect(pixels, kind === 'boat' ? 3 : 5, 16, kind === 'boat' ? 26 : 22, 2, '#d4ad70');
  fillRect(pixels, 9, 18, 14, 3, '#4b4032');
  if (hasChest) {
    // Ends on row 15, so the chest rests directly on the rim.
    fillRect(pixels, 11, 8, 10, 8, '#b47a43');
    fillRect(pixels, 15, 11, 2, 3, '#f3cd68');
  }
}

export function paintSheet(pixels: IconPixels, context: IconPaintContext, kind: 'book' | 'wing' | 'leather' | 'sheet'): void {
  if (kind === 'wing') {
    fillPolygon(pixels, [4, 26, 10, 8, 28, 4, 22, 14, 24, 20, 14, 24], context.style.color);
    drawLine(pixels, 5, 25, 26, 5, context.style.accent, 1);
    drawLine(pixels, 8, 23, 22, 15, context.style.accent, 1);
    return;
  }
  if (kind === 'book') {
    fillRect(pixels, 7, 4, 19, 24, '#955c42');
    fillRect(pixels, 10, 6, 14, 20, '#f3e7bc');
    fillRect(pixels, 7, 4, 3, 24, '#593f40');
    // The clasp spans columns 24 to 26 and so sticks out one column past the cover.
    fillRect(pixels, 24, 14, 3, 4, '#d4af63');
    return;
  }
  fillPolygon(pixels, [5, 7, 26, 5, 27, 25, 6, 27], '#d8c699');
  // Leather and sheets differ only in this inner colour; the border and the two lines across it
  // are common to both.
  fillPolygon(pixels, [8, 9, 24, 8, 24, 23, 9, 24], kind === 'leather' ? '#a47246' : '#f3e7bc');
  drawLine(pixels, 11, 13, 20, 12, '#759178', 1);
  drawLine(pixels, 11, 18, 20, 17, '#829e9b', 1);
}

export function paintShaft(pixels: IconPixels, context: IconPaintContext, kind: 'arrow' | 'bone' | 'shears' | 'flint-steel' | 'fang' | 'rod'): void {
  if (kind === 'shears') {
    drawLine(pixels, 14, 16, 26, 4, '#becfd0', 2);
    drawLine(pixels, 16, 16, 28, 8, '#becfd0', 2);
    fillRect(pixels, 5, 18, 7, 7, '#936849');
    fillRect(pixels, 12, 21, 7, 7, '#936849');
    return;
  }
  if (kind === 'flint-steel') {
    fillPolygon(pixels, [5, 18, 14, 14, 16, 24, 7, 27], '#71838f');
    fillPolygon(pixels, [17, 8, 26, 6, 27, 15, 19, 17], '#7c7569');
    fillRect(pixels, 16, 11, 2, 2, '#ffc767');
    // Single pixels, unlike the 2 × 2 spark above, because drawLine and fillRect would need a
    // width for them.
    setPixel(pixels, 14, 9, '#ffc767');
    setPixel(pixels, 19, 20, '#ffc767');
    return;
  }
  if (kind === 'fang') {
    fillPolygon(pixels, [8, 5, 20, 7, 25, 27, 14, 14], '#ddd5b3');
    drawLine(pixels, 12, 8, 22, 24, context.style.accent, 1);
    return;
  }
  // Arrow, bone and rod share this diagonal. The arrow and the bone then get ends painted over it,
  // while the rod stays bare and differs by its wood colour.
  drawLine(pixels, 6, 26, 25, 6, kind === 'rod' ? W : '#ddd5b3', 2);
  if (kind === 'arrow') {
    fillPolygon(pixels, [20, 4, 28, 3, 27, 11], '#b7c7cd');
    fillRect(pixels, 4, 22, 4, 4, '#efe1b1');
    fillRect(pixels, 7, 25, 4, 3, '#efe1b1');
  } else if (kind === 'bone') {
    fillRect(pixels, 3, 24, 4, 4, '#eee7cf');
    fillRect(pixels, 6, 27, 3, 3, '#eee7cf');
    fillRect(pixels, 24, 3, 4, 4, '#eee7cf');
    fillRect(pixels, 27, 6, 3, 3, '#eee7cf');
  }
}

export function paintPlant(pixels: IconPixels, kind: 'carrot' | 'seeds' | 'plant'): void {
  if (kind === 'carrot') {
    fillPolygon(pixels, [8, 27, 21, 10, 25, 14], '#eb923d');
    drawLine(pixels, 22, 10, 26, 3, '#75b351', 2);
    drawLine(pixels, 23, 11, 29, 8, '#a6d36d', 2);
    return;
  }
  if (kind === 'seeds') {
    // Flat x, y pairs, so the loop count must stay at half the list's length; k = 1 reads (17, 9).
    const grains = [9, 11, 17, 9, 23, 14, 12, 18, 19, 20, 14, 25];
    for (let k = 0; k < 6; k++) fillRect(pixels, grains[2 * k], grains[2 * k + 1], 3, 4, k % 2 === 0 ? '#6c963f' : '#a3be60');
    return;
  }
  drawLine(pixels, 16, 28, 16, 8, '#7c9b48', 2);
  // Each step moves five rows down, with the right-hand grain two rows below the left and the two
  // colours swapped between sides. The last pair starts at rows 21 and 23.
  for (let k = 0; k < 4; k++) {
    fillRect(pixels, 12, 6 + 5 * k, 3, 3, k % 2 === 0 ? '#e4be61' : '#bf9144');
    fillRect(pixels, 19, 8 + 5 * k, 3, 3, k % 2 === 0 ? '#bf9144' : '#e4be61');
  }
}

export function paintFish(pixels: IconPixels, context: IconPaintContext): void {
  // The cooked test comes first, so "Cooked Salmon" is brown and not pink.
  const body = context.name.startsWith('Cooked') ? '#c38a51' : context.name.includes('Salmon') ? '#df8c85' : '#8fb4ac';
  fillPolygon(pixels, [3, 16, 10, 10, 21, 10, 25, 16, 21, 22, 10, 22], body);
  // Starts at column 24, just inside the body's point at 25, to keep the tail connected.
  fillPolygon(pixels, [24, 16, 30, 10, 30, 22], '#b6aa74');
  drawLine(pixels, 9, 17, 21, 17, '#ead4b0', 1);
  fillRect(pixels, 7, 13, 2, 2, K);
}

function paintFoodStrokes(pixels: IconPixels): void {
  drawLine(pixels, 10, 12, 14, 10, '#f2c28e', 1);
  drawLine(pixels, 9, 16, 12, 14, '#f2c28e', 1);
}

export function paintFood(pixels: IconPixels, context: IconPaintContext, kind: 'bread' | 'eye' | 'food'): void {
  const name = context.name;
  const cooked = name.startsWith('Cooked');
  // The eye returns before the shared highlight strokes, which are meant for the lump and the meat
  // shapes.
  if (kind === 'eye') {
    fillPolygon(pixels, [4, 16, 10, 9, 22, 9, 28, 16, 22, 23, 10, 23], '#e5c9a2');
    fillRect(pixels, 12, 11, 8, 10, '#b4424d');
    fillRect(pixels, 14, 13, 4, 6, K);
    return;
  }
  // Bread outranks the name tests, then cooked outranks flesh; "Raw Beef" matches none of them and
  // gets the pink fallback.
  const lump = kind === 'bread' ? '#cd914e' : cooked ? '#a86437' : name.includes('Flesh') ? '#7d9250' : '#da8d7e';
  fillPolygon(pixels, [5, 14, 12, 7, 24, 8, 28, 16, 23, 25, 9, 25], lump);
  if (name.includes('Pork') || name.includes('Mutton') || name.includes('Chicken')) {
    // These meats have outlines of their own, narrower than the lump in places. At row 16 the lump
    // would show to the left of the chicken shape, so the grid is emptied first, including
    // anything the caller had drawn.
    pixels.fill('');
    if (name.includes('Pork')) {
      fillPolygon(pixels, [5, 12, 14, 6, 27, 10, 26, 22, 12, 26], cooked ? '#bc824e' : '#e9b29b');
      drawLine(pixels, 8, 22, 24, 14, '#f4d5b1', 2);
    } else if (name.includes('Mutton')) {
      fillPolygon(pixels, [6, 10, 20, 5, 27, 14, 20, 26, 8, 22], cooked ? '#9e6541' : '#bf655f');
      drawLine(pixels, 9, 12, 20, 22, '#e9dcc4', 2);
    } else {
      fillPolygon(pixels, [10, 8, 22, 6, 26, 15, 20, 22, 11, 20], cooked ? '#c7924e' : '#e8c6a8');
    }
  }
  paintFoodStrokes(pixels);
  // Kept until after the highlights so that the bone lies on top of everything else.
  if (name.includes('Chicken')) drawLine(pixels, 19, 20, 26, 27, '#e6ddba', 2);
}

export function paintMelon(pixels: IconPixels, context: IconPaintContext): void {
  fillPolygon(pixels, [3, 12, 29, 12, 22, 25, 10, 25], '#6caa4e');
  // Shares its top row with the rind but ends three rows higher, which leaves green along the
  // sides and bottom.
  fillPolygon(pixels, [6, 12, 26, 12, 20, 22, 12, 22], context.name.includes('Glistering') ? '#f4be54' : '#e77a68');
  fillRect(pixels, 11, 14, 2, 2, K);
  fillRect(pixels, 16, 16, 2, 2, K);
  fillRect(pixels, 20, 14, 2, 2, K);
}

export function paintGel(pixels: IconPixels, context: IconPaintContext): void {
  const isMagma = context.name.includes('Magma');
  fillPolygon(pixels, [8, 10, 16, 5, 24, 10, 27, 20, 20, 27, 11, 27, 5, 20], isMagma ? '#d97c3a' : '#84bc6b');
  fillRect(pixels, 13, 13, 7, 7, isMagma ? '#f9cc59' : '#4f8b61');
  fillRect(pixels, 9, 10, 3, 3, '#e0eab0');
}

export function paintPowder(pixels: IconPixels, context: IconPaintContext): void {
  const { color, accent } = context.style;
  fillPolygon(pixels, [3, 26, 10, 16, 16, 11, 22, 16, 29, 26], color);
  const light = shade(color, 1.3);
  for (let k = 0; k < 8; k++) {
    // Columns stay within 8 to 23 and rows within 18 to 24. The heap already spans columns 8 to 23
    // at row 18 and widens downwards, so no grain falls outside it. With hash 0, k = 1 gives (13,
    // 21). The unsigned shift keeps both remainders from going negative.
    const x = 8 + ((context.hash >>> (k * 2)) + 5 * k) % 16;
    const y = 18 + (k * 3 + (context.hash >>> k)) % 7;
    setPixel(pixels, x, y, k % 2 === 0 ? accent : light);
  }
}

export function paintFibre(pixels: IconPixels, kind: 'feather' | 'fiber'): void {
  if (kind === 'feather') {
    fillPolygon(pixels, [7, 27, 12, 14, 22, 4, 26, 7, 20, 19], '#e5dcca');
    drawLine(pixels, 5, 28, 23, 6, '#9e9a8b', 1);
    return;
  }
  fillPolygon(pixels, [6, 16, 11, 8, 21, 8, 26, 16, 21, 24, 11, 24], '#dcd4bc');
  // Parallel strands four columns apart, each leaning three columns to the right; the last runs
  // from (20, 9) to (23, 23).
  for (let k = 0; k < 4; k++) drawLine(pixels, 8 + 4 * k, 9, 11 + 4 * k, 23, '#9d9a88', 1);
}
