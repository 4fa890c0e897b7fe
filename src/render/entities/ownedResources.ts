// Freeing the models that own every geometry and material they hold.
import { Mesh, type Material, type Object3D } from 'three';

/** Frees every distinct geometry and material under the root once (parts may share a material). */
export function disposeOwnedResources(root: Object3D, isShared: (resource: { userData: Record<string, unknown> }) => boolean = () => false): void {
  const geometries = new Set<Mesh['geometry']>();
  const materials = new Set<Material>();
  root.traverse((object) => {
    if (!(object instanceof Mesh)) return;
    geometries.add(object.geometry);
    for (const material of Array.isArray(object.material) ? object.material : [object.material]) materials.add(material);
  });
  for (const geometry of geometries) if (!isShared(geometry)) geometry.dispose();
  for (const material of materials) if (!isShared(material)) material.dispose();
}
