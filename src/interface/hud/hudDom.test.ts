/*
 * Checks when `setStyle` really writes to an element and when it skips the write. The cases run it
 * on a fake element that logs its `setProperty` calls and may read a value back in another form.
 * The first two cases share one `StyleWrites` memory across calls, so the last value written
 * decides; the last case passes none, so the value read back decides.
 */
import { describe, expect, it } from 'vitest';
import { setStyle, type StyleWrites } from './hudDom';

/** An element whose style reads back colours the way a browser does, counting the writes it takes. */
function styledElement(): { element: HTMLElement; writes: string[]; style: Map<string, string> } {
  const style = new Map<string, string>();
  const writes: string[] = [];
  // Only six-digit hex colours change form; other values read back as written. The slice drops the
  // full match and keeps the three pairs: 8d, a4, 9d become 141, 164, 157.
  const shownForm = (value: string): string => {
    const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(value);
    return hex ? `rgb(${hex.slice(1).map((part) => parseInt(part, 16)).join(', ')})` : value;
  };
  const element = {
    style: {
      getPropertyValue: (property: string) => style.get(property) ?? '',
      setProperty: (property: string, value: string) => {
        writes.push(`${property}=${value}`);
        style.set(property, shownForm(value));
      },
    },
  } as unknown as HTMLElement;
  return { element, writes, style };
}

describe('style writes of the display', () => {
  it.each([
    { value: '#8da49d', shown: 'rgb(141, 164, 157)' },
    { value: '37.5%', shown: '37.5%' },
    { value: 'transparent', shown: 'transparent' },
  ])('writes $value once over repeated updates and reads back $shown', ({ value, shown }) => {
    const { element, writes, style } = styledElement();
    const written: StyleWrites = new WeakMap();
    for (let update = 0; update < 4; update += 1) setStyle(element, 'color', value, written);
    expect(writes).toEqual([`color=${value}`]);
    expect(style.get('color')).toBe(shown);
  });

  it('writes again when the value asked changes, per element and property', () => {
    const first = styledElement();
    const second = styledElement();
    const written: StyleWrites = new WeakMap();
    setStyle(first.element, 'color', '#8da49d', written);
    setStyle(first.element, 'color', '#ff0000', written);
    setStyle(first.element, 'color', '#ff0000', written);
    setStyle(first.element, 'width', '#ff0000', written);
    setStyle(second.element, 'color', '#ff0000', written);
    // The memory holds just the last value per property, so going back to an earlier colour is a
    // fresh write.
    setStyle(first.element, 'color', '#8da49d', written);
    expect(first.writes).toEqual(['color=#8da49d', 'color=#ff0000', 'width=#ff0000', 'color=#8da49d']);
    expect(second.writes).toEqual(['color=#ff0000']);
    expect(first.style.get('color')).toBe('rgb(141, 164, 157)');
  });

  it('without a memory compares with the value shown alone, and ignores a missing element', () => {
    // "10%" reads back unchanged, which is why the second call is skipped even without a memory.
    const { element, writes } = styledElement();
    setStyle(element, 'width', '10%');
    setStyle(element, 'width', '10%');
    setStyle(null, 'width', '10%');
    expect(writes).toEqual(['width=10%']);
  });
});
