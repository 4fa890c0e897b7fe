/**
 * The marker of one End gateway: two dark slabs with a glowing pillar between them. Every marker owns
 * its geometries and materials, so `disposeGatewayMarker` frees exactly what `createGatewayMarker` made.
 */
import { BoxGeometry, Group, Mesh, MeshBasicMaterial, MeshLambertMaterial } from 'three';

export interface GatewayMarkerSource {
  readonly id: string;
  readonly position: { readonly x: number; readonly y: number; readonly z: number };
}

const slabColor = 0x343343;
const pillarColor = 0x9c6afa;

export function createGatewayMarker(gateway: GatewayMarkerSource): Group {
  const group = new Group();
  group.name = gateway.id;
  group.position.set(gateway.position.x, gateway.position.y, gateway.position.z);
  for (const height of [-1.2, 1.2]) {
    const slab = new Mesh(new BoxGeometry(1.5, 0.4, 1.5), new MeshLambertMaterial({ color: slabColor }));
    slab.position.y = height;
    group.add(slab);
  }
  const pillar = new Mesh(new BoxGeometry(0.9, 1.8, 0.9), new MeshBasicMaterial({ color: pillarColor, transparent: true, opacity: 0.8 }));
  group.add(pillar);
  return group;
}

export function disposeGatewayMarker(marker: Group): void {
  marker.traverse((child) => {
    if (child instanceof Mesh) {
      child.geometry.dispose();
      (child.material as MeshBasicMaterial).dispose();
    }
  });
  marker.removeFromParent();
}
