/*
 * Checks the marker pool and its timing by passing clock values in by hand, so no test waits.
 */
import { describe, expect, it } from 'vitest';
import { LineBasicMaterial, LineSegments } from 'three';
import { OreVeinHighlight } from './oreVeinHighlight';

/**
 * Reads each marker's own flag, which stays set when only the root is hidden.
 */
const visibleMarkers = (highlight: OreVeinHighlight) => highlight.root.children.filter((child) => child.visible);

describe('OreVeinHighlight', () => {
  it('owns 32 hidden see-through outlines', () => {
    const highlight = new OreVeinHighlight();
    expect(highlight.root.children).toHaveLength(32);
    const marker = highlight.root.children[0] as LineSegments;
    const material = marker.material as LineBasicMaterial;
    expect([marker.renderOrder, marker.visible, material.depthTest, material.transparent, material.opacity]).toEqual([5, false, false, true, 0.6]);
    expect(material.color.getHexString()).toBe('68d8dc');
    // The end time starts at 0, so a clock of 0 already counts as expired.
    highlight.update(0);
    expect(highlight.root.visible).toBe(false);
  });

  it('shows one marker at the centre of a mined ore for 4 s', () => {
    const highlight = new OreVeinHighlight();
    highlight.show([{ x: 3, y: 12, z: -5 }], 100);
    expect(visibleMarkers(highlight)).toHaveLength(1);
    // Half a block is added per axis, so z goes from -5 to -4.5.
    expect(visibleMarkers(highlight)[0].position.toArray()).toEqual([3.5, 12.5, -4.5]);
    highlight.update(103.9);
    expect(highlight.root.visible).toBe(true);
    // The end is exclusive: 100 + 4 = 104 is already hidden.
    highlight.update(104);
    expect(highlight.root.visible).toBe(false);
  });

  it('hides the markers of a longer earlier vein and never shows more than 32', () => {
    const highlight = new OreVeinHighlight();
    highlight.show(Array.from({ length: 40 }, (_, x) => ({ x, y: 0, z: 0 })), 0);
    expect(visibleMarkers(highlight)).toHaveLength(32);
    highlight.show([{ x: 0, y: 0, z: 0 }, { x: 1, y: 0, z: 0 }], 1);
    expect(visibleMarkers(highlight)).toHaveLength(2);
    // The second call restarts the time from its own clock, 1 + 4 = 5.
    expect(highlight.until).toBe(5);
  });
});
