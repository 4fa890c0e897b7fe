// A tiny bold capital font for text painted into block textures. Text is drawn from these
// fixed glyphs rather than a platform font, so a texture holds the same bytes on every device
// and in Node. Each glyph is 7 rows; "#" marks an inked pixel.
const glyphRows = 7;
const letterSpacing = 1;

const glyphs: Readonly<Record<string, readonly string[]>> = {
  T: ['######', '######', '..##..', '..##..', '..##..', '..##..', '..##..'],
  N: ['##..##', '###.##', '###.##', '######', '##.###', '##.###', '##..##'],
};

/** Width in pixels of the text in the pixel font; characters without a glyph take no room. */
export function measurePixelText(text: string): number {
  let width = 0;
  let letters = 0;
  for (const character of text) {
    const glyph = glyphs[character];
    if (!glyph) continue;
    width += glyph[0].length;
    letters++;
  }
  return letters > 0 ? width + letterSpacing * (letters - 1) : 0;
}

/** Calls `ink` for every inked pixel of the text centred on (cx, cy), rounding the corner halves up. */
export function drawPixelText(text: string, cx: number, cy: number, ink: (x: number, y: number) => void): void {
  let x = Math.floor(cx - measurePixelText(text) / 2 + 0.5);
  const top = Math.floor(cy - glyphRows / 2 + 0.5);
  for (const character of text) {
    const glyph = glyphs[character];
    if (!glyph) continue;
    for (let row = 0; row < glyphRows; row++) {
      for (let column = 0; column < glyph[row].length; column++) {
        if (glyph[row][column] === '#') ink(x + column, top + row);
      }
    }
    x += glyph[0].length + letterSpacing;
  }
}
