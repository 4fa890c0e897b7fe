// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { BlockId } from '../world';
import { createBlockMaterials, createBlockTexture } from './blockMaterials';

describe('block textures in a page without a 2D canvas', () => {
  // jsdom supplies a document, so createBlockTexture takes its canvas route here and not the data
  // texture route that plain Node gets.
  it('fails with the canvas error, for one texture and for the whole material set', () => {
    // jsdom has canvases but no 2D context: getContext answers null.
    const getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    expect(() => createBlockTexture(BlockId.Stone)).toThrow('Canvas 2D context unavailable');
    // The error from the first block's texture passes straight through, so no half-filled map is
    // returned.
    expect(() => createBlockMaterials()).toThrow('Canvas 2D context unavailable');
    getContext.mockRestore();
  });
});
