// Play starts drawing at frame speed: every shader program the first window needs — chunk looks, the
// animals' batched boxes, their shadows and the hands — is linked and first drawn with while the title
// menu shows, so none is linked, nor has its link first read back, between the click on Play and the
// whole window in the scene. The animals' model files are fetched in that time too.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { fixedRandom } from './support/fixedRandom';
import { openGame, pressPlay, status, waitForStatus } from './support/gamePage';
import { e2eLimits } from './support/limits';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
}, e2eLimits.hookMs);

afterAll(async () => {
  await browser?.close();
}, e2eLimits.hookMs);

describe('shader programs before Play', () => {
  it('links none between Play and the full window on a desktop', async () => {
    const game = await openGame(browser, { viewport: { width: 1280, height: 720 } }, fixedRandom);
    try {
      const { page } = game;
      await waitForStatus(page);
      await page.waitForFunction(() => (window as unknown as { __ZARVIK_DEBUG__: { programsCompiled: boolean } }).__ZARVIK_DEBUG__.programsCompiled, null, { polling: e2eLimits.pollIntervalMs });
      // Counted from here on: each program link after the warm-up, with its shaders' first lines, and
      // each program whose link is read back for the first time (the renderer does that at its first draw).
      await page.evaluate(() => {
        const linked: string[] = [];
        (window as unknown as { __linked: string[] }).__linked = linked;
        const firstDrawn: string[] = [];
        (window as unknown as { __firstDrawn: string[] }).__firstDrawn = firstDrawn;
        const proto = WebGL2RenderingContext.prototype;
        const readLog = proto.getProgramInfoLog;
        proto.getProgramInfoLog = function counted(this: WebGL2RenderingContext, program: WebGLProgram) {
          const names = (this.getAttachedShaders(program) ?? []).map((shader) => /SHADER_NAME ([^\n]*)/.exec(this.getShaderSource(shader) ?? '')?.[1] || '(unnamed)');
          firstDrawn.push(names.join(' + '));
          return readLog.call(this, program);
        };
        const link = proto.linkProgram;
        proto.linkProgram = function counted(this: WebGL2RenderingContext, program: WebGLProgram) {
          const names = (this.getAttachedShaders(program) ?? []).map((shader) => /SHADER_NAME ([^\n]*)/.exec(this.getShaderSource(shader) ?? '')?.[1] || '(unnamed)');
          linked.push(names.join(' + '));
          link.call(this, program);
        };
      });
      const linkedBefore = await page.evaluate(() => (window as unknown as { __linked: string[] }).__linked.length);
      expect(linkedBefore).toBe(0);
      // The animal model files are fetched while the title shows, each once, and not again after Play.
      const modelFiles = () => page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name).filter((name) => name.endsWith('.glb')).map((name) => name.slice(name.lastIndexOf('/') + 1)).sort());
      const animalFiles = ['chicken.glb', 'cow.glb', 'pig.glb', 'sheep.glb'];
      await page.waitForFunction((count) => performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith('.glb')).length >= count, animalFiles.length, { polling: e2eLimits.pollIntervalMs });
      expect(await modelFiles()).toEqual(animalFiles);
      await pressPlay(page);
      await page.waitForFunction(() => {
        const snapshot = (window as unknown as { __ZARVIK_DEBUG__: { visibleChunks: number; effectiveRenderDistance: number; animals: number } }).__ZARVIK_DEBUG__;
        const side = 2 * snapshot.effectiveRenderDistance + 1;
        return snapshot.effectiveRenderDistance > 0 && snapshot.visibleChunks >= side * side;
      }, null, { timeout: e2eLimits.chunkWindowMs, polling: e2eLimits.pollIntervalMs });
      const seen = await status(page);
      // The window holds animals, whose boxes draw (and cast shadows) through the batch.
      expect(seen.animals).toBeGreaterThan(0);
      expect(await page.evaluate(() => (window as unknown as { __linked: string[] }).__linked)).toEqual([]);
      expect(await page.evaluate(() => (window as unknown as { __firstDrawn: string[] }).__firstDrawn)).toEqual([]);
      expect(await modelFiles()).toEqual(animalFiles);
      expect(game.errors).toEqual([]);
    } finally {
      await game.close();
    }
  }, e2eLimits.testMs);
});
