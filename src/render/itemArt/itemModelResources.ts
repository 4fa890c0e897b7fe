// The item model record, the geometries and materials shared by every model of one item, and freeing what a caller added.
import type { BufferGeometry, Group, Material, Object3D } from 'three';

/** A group recording the resolved item name it shows. */
export interface ItemModel extends Group {
  item: string;
}

/** The flag (a `userData` key) on every geometry and material an item model shares; such resources are never freed. */
export const sharedItemResource = 'sharedItemResource';

export interface ItemResourcePair {
  readonly geometry: BufferGeometry;
  readonly material: Material;
}

/** Flags a pair shared and returns it. */
export function flagShared(pair: ItemResourcePair): ItemResourcePair {
  pair.geometry.userData[sharedItemResource] = true;
  pair.material.userData[sharedItemResource] = true;
  return pair;
}

export function isSharedItemResource(resource: { readonly userData: Record<string, unknown> }): boolean {
  return resource.userData[sharedItemResource] === true;
}

/**
 * Page-life cache of shared pairs. It admits only keys the caller vouches for (the game's own
 * names): names from peers and saves are unbounded, and evicting a pair a live model still draws
 * would break that model, so other names get pairs of their own instead.
 */
export class ItemResourceCache {
  private readonly pairs = new Map<string, ItemResourcePair>();

  /** The cached pair of a key, made and flagged on first use. */
  get(key: string, make: () => ItemResourcePair): ItemResourcePair {
    let pair = this.pairs.get(key);
    if (!pair) {
      pair = flagShared(make());
      this.pairs.set(key, pair);
    }
    return pair;
  }

  get size(): number {
    return this.pairs.size;
  }
}

function disposeMaterial(material: Material): void {
  if (isSharedItemResource(material)) return;
  for (const value of Object.values(material)) {
    if (value && typeof value === 'object' && (value as { isTexture?: boolean }).isTexture) (value as { dispose(): void }).dispose();
  }
  material.dispose();
}

/** Frees every geometry and material (and its textures) under a subtree that lacks the shared flag. */
export function disposeItemModel(root: Object3D): void {
  root.traverse((object) => {
    const drawable = object as Object3D & { geometry?: BufferGeometry; material?: Material | Material[] };
    if (drawable.geometry && !isSharedItemResource(drawable.geometry)) drawable.geometry.dispose();
    const materials = drawable.material === undefined ? [] : Array.isArray(drawable.material) ? drawable.material : [drawable.material];
    for (const material of materials) disposeMaterial(material);
  });
}
