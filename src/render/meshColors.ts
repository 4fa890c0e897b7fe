// Box colours are sRGB hex texts; vertex colours multiply textures in the renderer's linear working
// space, so each channel is decoded the way the renderer decodes a hex colour.

function srgbToLinear(channel: number): number {
  return channel <= 0.04045 ? channel * 0.0773993808 : Math.pow(channel * 0.9478672986 + 0.0521327014, 2.4);
}

/** Linear value of every 8-bit sRGB channel value. */
const linearChannelTable: Readonly<Float64Array> = (() => {
  const table = new Float64Array(256);
  for (let value = 0; value < 256; value += 1) table[value] = srgbToLinear(value / 255);
  return table;
})();

function hexDigit(code: number): number {
  if (code >= 48 && code <= 57) return code - 48;
  if (code >= 97 && code <= 102) return code - 87;
  if (code >= 65 && code <= 70) return code - 55;
  return -1;
}

function channelAt(color: string, at: number): number {
  const high = hexDigit(color.charCodeAt(at));
  const low = hexDigit(color.charCodeAt(at + 1));
  return high < 0 || low < 0 ? -1 : high * 16 + low;
}

/**
 * Writes the linear r, g, b (0..1) of a "#rrggbb" text into out at offset 0; a malformed text, or
 * none, gives white. Reads characters in place so the mesher allocates nothing per face.
 */
export function writeLinearColor(color: string | undefined, out: Float64Array): void {
  if (color !== undefined && color.length === 7 && color.charCodeAt(0) === 35) {
    const r = channelAt(color, 1);
    const g = channelAt(color, 3);
    const b = channelAt(color, 5);
    if (r >= 0 && g >= 0 && b >= 0) {
      out[0] = linearChannelTable[r];
      out[1] = linearChannelTable[g];
      out[2] = linearChannelTable[b];
      return;
    }
  }
  out[0] = 1;
  out[1] = 1;
  out[2] = 1;
}
