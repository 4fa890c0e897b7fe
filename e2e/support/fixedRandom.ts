/**
 * A fixed seed for every first visit, as a page init script: the page's random bytes come from one
 * small generator, so two runs (or two builds) show the same world.
 */
export function fixedRandom(): void {
  let state = 0x2f6b1d;
  window.crypto.getRandomValues = (<T extends ArrayBufferView | null>(array: T): T => {
    if (array !== null) {
      const bytes = new Uint8Array(array.buffer, array.byteOffset, array.byteLength);
      for (let i = 0; i < bytes.length; i += 1) {
        state = (state * 1103515245 + 12345) >>> 0;
        bytes[i] = state >>> 24;
      }
    }
    return array;
  }) as Crypto['getRandomValues'];
}
