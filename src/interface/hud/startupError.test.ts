// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createItemIconImage } from './itemIcon';
import { showStartupError } from './startupError';

describe('showStartupError', () => {
  it('replaces the container with one alert holding the three texts', () => {
    const app = document.createElement('div');
    // The old children make the count of one below meaningful: it would be three if the alert were
    // appended instead of replacing them.
    app.innerHTML = '<canvas></canvas><p>old</p>';
    showStartupError(app);
    expect(app.children).toHaveLength(1);
    const alert = app.querySelector('[role="alert"]');
    expect(alert).not.toBeNull();
    expect(alert?.querySelector('[aria-hidden="true"]')?.textContent).toBe('◇');
    expect(alert?.querySelector('h1')?.textContent).toBe('汐岚录无法启动图形渲染');
    // Comparing both paragraphs as one list fixes their order and rejects an extra one. With no
    // alert, the fallback gives an empty list, so this fails as a comparison and doesn't throw.
    expect(Array.from(alert?.querySelectorAll('p') ?? []).map((p) => p.textContent)).toEqual([
      '当前浏览器没有提供可用的 WebGL。请启用硬件加速，或换用支持 WebGL 的浏览器后重试。',
      'Vellmark Age could not create a WebGL context.',
    ]);
  });
});

describe('createItemIconImage', () => {
  it('makes a 32 by 32 undraggable picture with an empty alternative text', () => {
    // A string pattern replaces just the first space, which is enough for this two-word name.
    const image = createItemIconImage('Iron Pickaxe', (item) => `/icons/${item.replace(' ', '-')}.png`);
    expect(image.className).toBe('item-pixel-icon');
    expect([image.width, image.height, image.alt, image.draggable]).toEqual([32, 32, '', false]);
    expect(image.getAttribute('src')).toBe('/icons/Iron-Pickaxe.png');
  });
});
