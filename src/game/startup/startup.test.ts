// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { hudIds } from '../../interface';
import { MemoryStorage } from '../settings/preferenceStorage';
import { startGame, type PageRenderer } from './startup';

/** A renderer that draws nothing. */
function fakeRenderer(container: HTMLElement): PageRenderer {
  const canvas = document.createElement('canvas');
  container.appendChild(canvas);
  // Holds only what start-up and the frame use of a renderer, so the cast through unknown is
  // needed to pass it as a full one.
  return {
    domElement: canvas,
    info: { render: { calls: 0 }, memory: { geometries: 0 } },
    render: () => undefined,
    setAnimationLoop: () => undefined,
  } as unknown as PageRenderer;
}

afterEach(() => {
  // All tests share one jsdom document, and startGame adds no second error screen to a container
  // that already holds one, so leftovers would affect the next test.
  document.body.replaceChildren();
});

describe('start-up failures', () => {
  it('raises "Missing app container" and shows it on the page without #app', () => {
    expect(() => startGame(document, window, { storage: new MemoryStorage() })).toThrow('Missing app container');
    // With no #app to hold it, the error screen falls back to the body.
    expect(document.getElementById(hudIds.startupError)?.textContent).toContain('Missing app container');
  });

  it('a renderer that cannot be made leaves the start-up error screen in #app and no display', () => {
    document.body.innerHTML = '<div id="app"></div>';
    const fail = () => {
      throw new Error('no GPU context');
    };
    // The display is built only after the renderer, so this failure comes before anything is added
    // to the body.
    expect(() => startGame(document, window, { storage: new MemoryStorage(), createRenderer: fail })).toThrow('no GPU context');
    const app = document.getElementById('app');
    expect(app?.querySelector(`#${hudIds.startupError}`)).not.toBeNull();
    expect(document.getElementById(hudIds.root)).toBeNull();
  });

  it('a failure after the display was built removes the display and shows the message in #app', () => {
    // Without a 2D canvas the block materials fail, after the display is on the page.
    document.body.innerHTML = '<div id="app"></div>';
    // Stays empty if startGame returns without throwing. The check below catches that, since
    // toContain('') would match any text.
    let message = '';
    try {
      startGame(document, window, {
        storage: new MemoryStorage(),
        createWorker: () => null,
        createRenderer: (container) => fakeRenderer(container),
      });
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).not.toBe('');
    expect(document.getElementById('app')?.querySelector(`#${hudIds.startupError}`)?.textContent).toContain(message);
    // Here the display was already in the body, so its absence shows that startGame's catch
    // removed it.
    expect(document.getElementById(hudIds.root)).toBeNull();
  });
});
