import { Group, Matrix4, type Object3D } from 'three';

/**
 * A group whose children stand still once added, such as the chunk meshes, whose vertices are already
 * in world space. The renderer walks the whole scene each frame to bring world matrices up to date;
 * here that walk stops at the group: a child's matrices are worked out when it is added, and the whole
 * subtree's again only when the group itself ends up under a different world matrix. A child moved
 * after it was added must be brought up to date by its mover (`updateMatrixWorld(true)` on it).
 */
export class StaticGroup extends Group {
  /** The world matrix the children's matrices were last worked out under. */
  private readonly placedUnder = new Matrix4();
  private placed = false;

  override add(...objects: Object3D[]): this {
    super.add(...objects);
    // Worked out under the group's world matrix as it stands; if that is stale, the next walk sees it moved.
    for (const object of objects) if (object.parent === this) object.updateMatrixWorld(true);
    return this;
  }

  override updateMatrixWorld(force?: boolean): void {
    if (this.matrixAutoUpdate) this.updateMatrix();
    if (this.matrixWorldNeedsUpdate || force) {
      if (this.matrixWorldAutoUpdate) {
        if (this.parent === null) this.matrixWorld.copy(this.matrix);
        else this.matrixWorld.multiplyMatrices(this.parent.matrixWorld, this.matrix);
      }
      this.matrixWorldNeedsUpdate = false;
    }
    if (this.placed && this.matrixWorld.equals(this.placedUnder)) return;
    this.placedUnder.copy(this.matrixWorld);
    this.placed = true;
    const children = this.children;
    for (let i = 0; i < children.length; i += 1) children[i].updateMatrixWorld(true);
  }
}
