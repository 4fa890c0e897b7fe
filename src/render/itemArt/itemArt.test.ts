/*
 * Checks that separate ItemArt instances paint equal icons and URLs yet hand out different
 * objects, while models built by one instance share their geometry.
 */
import { describe, expect, it } from 'vitest';
import { Mesh } from 'three';
import { ItemArt } from './itemArt';

const firstMesh = (root: { traverse(visit: (object: unknown) => void): void }): Mesh => {
  let found: Mesh | null = null;
  root.traverse((object) => {
    // `traverse` cannot stop early, so the guard on `found` keeps the first mesh visited.
    if (!found && object instanceof Mesh) found = object;
  });
  return found!;
};

describe('item art service', () => {
  it('keeps each instance its own caches: equal art, never the same objects', () => {
    const a = new ItemArt();
    const b = new ItemArt();
    expect(b.getItemIcon('Iron Pickaxe')).not.toBe(a.getItemIcon('Iron Pickaxe'));
    expect(b.getItemIcon('Iron Pickaxe')).toEqual(a.getItemIcon('Iron Pickaxe'));
    // URLs are strings, which `toBe` compares by value, so equal text from two caches passes.
    expect(b.getItemIconUrl('Iron Pickaxe')).toBe(a.getItemIconUrl('Iron Pickaxe'));
    for (const make of [(art: ItemArt) => art.createItemModel('Torch'), (art: ItemArt) => art.createItemModel('Stone'), (art: ItemArt) => art.createFirearmModel('pistol')]) {
      expect(firstMesh(make(b)).geometry).not.toBe(firstMesh(make(a)).geometry);
      expect(firstMesh(make(a)).geometry).toBe(firstMesh(make(a)).geometry);
    }
  });
});
