import { BoxGeometry, EdgesGeometry, Group, LineBasicMaterial, LineSegments } from 'three';
import {
  isOreVeinHighlightVisible,
  oreVeinHighlightSeconds,
  oreVeinMarkerCentres,
  oreVeinMarkerCount,
  type BlockCell,
} from '../items';

/**
 * The outlines that show a found ore vein for a few seconds. The markers are
 * drawn without depth testing so the vein shows through the terrain around it.
 */
export class OreVeinHighlight {
  readonly root = new Group();
  /** Seconds of the page clock until which the vein shows. */
  until = 0;
  private readonly geometry: EdgesGeometry;
  private readonly material: LineBasicMaterial;
  private readonly markers: LineSegments[] = [];

  constructor() {
    const box = new BoxGeometry(1.02, 1.02, 1.02);
    this.geometry = new EdgesGeometry(box);
    box.dispose();
    this.material = new LineBasicMaterial({ color: '#68d8dc', transparent: true, opacity: 0.6, depthTest: false });
    this.root.name = 'OreVeinHighlight';
    for (let index = 0; index < oreVeinMarkerCount; index += 1) {
      const marker = new LineSegments(this.geometry, this.material);
      marker.renderOrder = 5;
      marker.visible = false;
      this.markers.push(marker);
      this.root.add(marker);
    }
  }

  /** Shows a marker at the centre of each position (up to the marker count) until time + 4 s. */
  show(positions: readonly BlockCell[], time: number): void {
    this.until = time + oreVeinHighlightSeconds;
    const centres = oreVeinMarkerCentres(positions);
    this.markers.forEach((marker, index) => {
      const centre = centres[index];
      marker.visible = centre !== undefined;
      if (centre) marker.position.set(centre.x, centre.y, centre.z);
    });
    this.root.visible = isOreVeinHighlightVisible(time, this.until);
  }

  /** Called every frame with the frame time in seconds. */
  update(time: number): void {
    this.root.visible = isOreVeinHighlightVisible(time, this.until);
  }

  dispose(): void {
    this.root.removeFromParent();
    this.geometry.dispose();
    this.material.dispose();
  }
}
