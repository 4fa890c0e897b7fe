/**
 * Drawing many small rigid boxes with a handful of draw calls. The animal models are a dozen boxes
 * each, every box its own mesh: each one is a draw in the shadow pass and another in the main pass,
 * and with a few animals about that is more draws than the whole chunk window. The batch walks the
 * model trees it is given once a frame and writes every plain box (its 24 corners where the box
 * stands, their face normals and the box's colour) into one mesh per material look. The models' own
 * meshes stay in their trees with their names, positions and visibility; they are only moved to a
 * layer no camera renders, so the batch draws them instead. A mesh that is not a plain coloured box
 * (a texture, a glow, transparency) keeps drawing itself. Boxes with other shadow flags (the
 * first-person hands cast none) go to batches of their own.
 */
import {
  BoxGeometry,
  BufferAttribute,
  BufferGeometry,
  Color,
  DynamicDrawUsage,
  FrontSide,
  Group,
  Matrix4,
  Mesh,
  MeshLambertMaterial,
  MeshStandardMaterial,
  Vector3,
  type Material,
  type Object3D,
} from 'three';

/** The layer batched meshes sit on: cameras render layer 0 only. */
export const batchedBoxLayer = 31;

/** Where a box geometry's centre is and how large it is; null for any other shape. */
export interface BoxShape {
  readonly center: Vector3;
  readonly size: Vector3;
}

const axisEpsilon = 1e-5;

/**
 * The box a geometry is, when it is one: 24 corners, each on its bounding box's corners, every
 * normal along an axis and pointing out of the face it lies on. Anything else is not batched.
 */
export function readBoxShape(geometry: BufferGeometry): BoxShape | null {
  const position = geometry.getAttribute('position');
  const normal = geometry.getAttribute('normal');
  if (!position || !normal || position.count !== 24 || normal.count !== 24 || geometry.morphAttributes.position) return null;
  // Face groups only matter to a material list, which the batch never takes; a cut draw range does.
  if (geometry.drawRange.start !== 0 || geometry.drawRange.count < (geometry.index?.count ?? 24)) return null;
  geometry.computeBoundingBox();
  const box = geometry.boundingBox!;
  const size = box.getSize(new Vector3());
  if (!(size.x > 0 && size.y > 0 && size.z > 0)) return null;
  const center = box.getCenter(new Vector3());
  const onFace = (value: number, low: number, high: number): -1 | 1 | 0 => {
    if (Math.abs(value - low) <= axisEpsilon) return -1;
    if (Math.abs(value - high) <= axisEpsilon) return 1;
    return 0;
  };
  for (let i = 0; i < 24; i += 1) {
    const sides = [
      onFace(position.getX(i), box.min.x, box.max.x),
      onFace(position.getY(i), box.min.y, box.max.y),
      onFace(position.getZ(i), box.min.z, box.max.z),
    ];
    if (sides.includes(0)) return null;
    const n = [normal.getX(i), normal.getY(i), normal.getZ(i)];
    const axis = n.findIndex((value) => Math.abs(Math.abs(value) - 1) <= axisEpsilon);
    if (axis < 0 || n.some((value, index) => index !== axis && Math.abs(value) > axisEpsilon)) return null;
    if (Math.sign(n[axis]) !== sides[axis]) return null;
  }
  return { center, size };
}

/** Whether a lit material sets nothing but its colour (and, standard, its roughness and metalness). */
function isPlainLitMaterial(m: MeshStandardMaterial | MeshLambertMaterial): boolean {
  return m.visible && !m.transparent && m.opacity === 1 && m.alphaTest === 0 && m.side === FrontSide && !m.vertexColors
    && !m.wireframe && !m.flatShading && m.fog && m.depthTest && m.depthWrite && m.colorWrite && m.toneMapped
    && m.map === null && m.emissiveMap === null && m.lightMap === null && m.aoMap === null && m.normalMap === null && m.bumpMap === null
    && m.displacementMap === null && m.alphaMap === null && m.envMap === null
    && (m.emissiveIntensity === 0 || isBlack(m.emissive)) && m.blending === 1 && !m.polygonOffset && m.clippingPlanes === null
    && definesOnlyItsKind(m.defines) && m.onBeforeCompile === Object.getPrototypeOf(m).onBeforeCompile;
}

/** Whether a colour shows as black; an all-zero colour (the usual case, every box every frame) skips the conversion. */
function isBlack(color: Color): boolean {
  return (color.r === 0 && color.g === 0 && color.b === 0) || color.getHex() === 0;
}

/** Whether a material's defines are none but the one naming its kind; read without building a key list. */
function definesOnlyItsKind(defines: Material['defines']): boolean {
  if (!defines) return true;
  for (const name in defines) {
    if (Object.hasOwn(defines, name) && name !== 'STANDARD' && name !== 'LAMBERT') return false;
  }
  return true;
}

/** Per standard material, its look key and the roughness and metalness it was made from. */
export type StandardLookKeys = WeakMap<Material, { readonly roughness: number; readonly metalness: number; readonly key: string }>;

/**
 * The look key of a material the batch can draw with a per-box colour, or null: a lit standard or
 * Lambert material with nothing but its colour (and its roughness and metalness) set.
 */
export function batchLookKey(material: Material | Material[], keys?: StandardLookKeys): string | null {
  if (material instanceof MeshStandardMaterial && material.type === 'MeshStandardMaterial') {
    const plain = isPlainLitMaterial(material) && material.roughnessMap === null && material.metalnessMap === null;
    if (!plain) return null;
    const { roughness, metalness } = material;
    const known = keys?.get(material);
    if (known !== undefined && known.roughness === roughness && known.metalness === metalness) return known.key;
    const key = `standard:${roughness}:${metalness}`;
    keys?.set(material, { roughness, metalness, key });
    return key;
  }
  if (material instanceof MeshLambertMaterial && material.type === 'MeshLambertMaterial') {
    const plain = isPlainLitMaterial(material) && material.specularMap === null;
    return plain ? 'lambert' : null;
  }
  return null;
}

interface LookBatch {
  mesh: Mesh<BufferGeometry, MeshStandardMaterial | MeshLambertMaterial>;
  material: MeshStandardMaterial | MeshLambertMaterial;
  castShadow: boolean;
  receiveShadow: boolean;
  count: number;
  capacity: number;
  /** Per slot, whether the box written there last turned inside out (a mirroring matrix). */
  mirrored: Uint8Array;
}

const initialCapacity = 64;
const cornersPerBox = 24;
const indicesPerBox = 36;

/**
 * The unit box the batch bakes from: each corner's offsets along the box's three axes (±0.5), the
 * axis and side of its face, and the triangles.
 */
interface UnitBox {
  readonly offsets: Float32Array;
  readonly faceAxis: Uint8Array;
  readonly faceSide: Float32Array;
  readonly triangles: Uint16Array;
}

function unitBoxTemplate(): UnitBox {
  const box = new BoxGeometry(1, 1, 1);
  const position = box.getAttribute('position');
  const normal = box.getAttribute('normal');
  const offsets = new Float32Array(cornersPerBox * 3);
  const faceAxis = new Uint8Array(cornersPerBox);
  const faceSide = new Float32Array(cornersPerBox);
  for (let k = 0; k < cornersPerBox; k += 1) {
    offsets.set([position.getX(k), position.getY(k), position.getZ(k)], k * 3);
    const n = [normal.getX(k), normal.getY(k), normal.getZ(k)];
    const axis = n.findIndex((value) => value !== 0);
    faceAxis[k] = axis;
    faceSide[k] = Math.sign(n[axis]);
  }
  const triangles = Uint16Array.from(box.index!.array);
  box.dispose();
  return { offsets, faceAxis, faceSide, triangles };
}

/**
 * One per session: every plain box under the trees it is handed, baked into one ordinary mesh per
 * look. `root` goes into the scene once; `update` runs each frame before the draw.
 *
 * The boxes are written into the vertices in world space each frame rather than drawn as instances
 * of one unit box: a software rasteriser pays for an instanced draw about as if each instance were a
 * draw of its own, in the main pass and again in the shadow pass (shrinking every instance to nothing
 * kept half the cost), while the few thousand corners written here cost the page a fraction of a
 * millisecond.
 */
export class BoxBatch {
  readonly root = new Group();
  private readonly unit = unitBoxTemplate();
  /** Every batch, in the order first seen. */
  private readonly looks: LookBatch[] = [];
  /** The same batches by look key, then by shadow flags (cast 2, receive 1): found without building a key per box. */
  private readonly byKey = new Map<string, (LookBatch | undefined)[]>();
  private readonly standardKeys: StandardLookKeys = new WeakMap();
  private readonly shapes = new WeakMap<BufferGeometry, BoxShape | null>();
  private readonly stretch = new Matrix4();
  private readonly instance = new Matrix4();
  private readonly axes = new Float32Array(9);

  constructor() {
    this.root.name = 'BatchedBoxes';
  }

  /** The baked meshes, one per material look seen so far; each draws its boxes' triangles only. */
  get meshes(): Mesh[] {
    return this.looks.map((look) => look.mesh);
  }

  /** The batch of a look and shadow flags, made the first time a box of it is seen. */
  private look(key: string, from: Mesh): LookBatch {
    const shadows = (from.castShadow ? 2 : 0) + (from.receiveShadow ? 1 : 0);
    let byFlags = this.byKey.get(key);
    if (!byFlags) {
      byFlags = [];
      this.byKey.set(key, byFlags);
    }
    const found = byFlags[shadows];
    if (found) return found;
    const source = from.material as MeshStandardMaterial | MeshLambertMaterial;
    const material = source instanceof MeshStandardMaterial
      ? new MeshStandardMaterial({ color: '#ffffff', roughness: source.roughness, metalness: source.metalness, vertexColors: true })
      : new MeshLambertMaterial({ color: '#ffffff', vertexColors: true });
    const flags = { material, castShadow: from.castShadow, receiveShadow: from.receiveShadow };
    const look: LookBatch = {
      ...flags,
      mesh: this.bakedMesh(flags, initialCapacity),
      count: 0,
      capacity: initialCapacity,
      mirrored: new Uint8Array(initialCapacity),
    };
    this.looks.push(look);
    this.root.add(look.mesh);
    byFlags[shadows] = look;
    return look;
  }

  private bakedMesh(
    look: Pick<LookBatch, 'material' | 'castShadow' | 'receiveShadow'>,
    capacity: number,
  ): Mesh<BufferGeometry, MeshStandardMaterial | MeshLambertMaterial> {
    const geometry = new BufferGeometry();
    for (const name of ['position', 'normal', 'color']) {
      const attribute = new BufferAttribute(new Float32Array(capacity * cornersPerBox * 3), 3);
      attribute.setUsage(DynamicDrawUsage);
      geometry.setAttribute(name, attribute);
    }
    const corners = capacity * cornersPerBox;
    const index = corners > 65535 ? new Uint32Array(capacity * indicesPerBox) : new Uint16Array(capacity * indicesPerBox);
    for (let slot = 0; slot < capacity; slot += 1) writeTriangles(index, slot, this.unit.triangles, false);
    geometry.setIndex(new BufferAttribute(index, 1));
    geometry.setDrawRange(0, 0);
    const mesh = new Mesh(geometry, look.material);
    mesh.name = 'BatchedBoxLook';
    mesh.castShadow = look.castShadow;
    mesh.receiveShadow = look.receiveShadow;
    // The boxes move every frame and sit all over the window; there is no one bound to cull by.
    mesh.frustumCulled = false;
    mesh.visible = false;
    return mesh;
  }

  private grow(look: LookBatch): void {
    const old = look.mesh;
    const capacity = look.capacity * 2;
    const mesh = this.bakedMesh(look, capacity);
    for (const name of ['position', 'normal', 'color']) {
      (mesh.geometry.getAttribute(name).array as Float32Array).set(old.geometry.getAttribute(name).array);
    }
    const mirrored = new Uint8Array(capacity);
    mirrored.set(look.mirrored);
    const index = mesh.geometry.index!.array as Uint16Array | Uint32Array;
    for (let slot = 0; slot < look.capacity; slot += 1) if (mirrored[slot]) writeTriangles(index, slot, this.unit.triangles, true);
    this.root.remove(old);
    old.geometry.dispose();
    this.root.add(mesh);
    look.mesh = mesh;
    look.capacity = capacity;
    look.mirrored = mirrored;
  }

  private shapeOf(geometry: BufferGeometry): BoxShape | null {
    let shape = this.shapes.get(geometry);
    if (shape === undefined) {
      shape = readBoxShape(geometry);
      this.shapes.set(geometry, shape);
    }
    return shape;
  }

  /** Takes a visible plain box into its look's batch; false leaves the mesh to draw itself. */
  private take(mesh: Mesh): boolean {
    const key = batchLookKey(mesh.material, this.standardKeys);
    if (key === null) return false;
    const shape = this.shapeOf(mesh.geometry);
    if (shape === null) return false;
    const material = mesh.material as MeshStandardMaterial | MeshLambertMaterial;
    const look = this.look(key, mesh);
    if (look.count >= look.capacity) this.grow(look);
    this.stretch.makeScale(shape.size.x, shape.size.y, shape.size.z).setPosition(shape.center);
    this.instance.multiplyMatrices(mesh.matrixWorld, this.stretch);
    this.writeBox(look, look.count, this.instance, material.color);
    look.count += 1;
    return true;
  }

  /**
   * Writes box `slot` of a look: the unit box moved by `matrix`, lit by the normals that matrix
   * gives its faces, in `color`. A mirroring matrix turns the box inside out, so its triangles are
   * wound the other way round to keep the outside facing out.
   */
  private writeBox(look: LookBatch, slot: number, matrix: Matrix4, color: Color): void {
    const e = matrix.elements;
    const geometry = look.mesh.geometry;
    const positions = geometry.getAttribute('position').array as Float32Array;
    const normals = geometry.getAttribute('normal').array as Float32Array;
    const colors = geometry.getAttribute('color').array as Float32Array;
    const { offsets, faceAxis, faceSide } = this.unit;
    // Each face's normal is the cross product of the two box axes lying in it (the inverse transpose
    // of the matrix, up to a scale the normalising takes out), flipped when the matrix mirrors.
    const ax = e[0], ay = e[1], az = e[2], bx = e[4], by = e[5], bz = e[6], cx = e[8], cy = e[9], cz = e[10];
    const n = this.axes;
    n[0] = by * cz - bz * cy; n[1] = bz * cx - bx * cz; n[2] = bx * cy - by * cx;
    n[3] = cy * az - cz * ay; n[4] = cz * ax - cx * az; n[5] = cx * ay - cy * ax;
    n[6] = ay * bz - az * by; n[7] = az * bx - ax * bz; n[8] = ax * by - ay * bx;
    const determinant = ax * n[0] + ay * n[1] + az * n[2];
    const mirrored = determinant < 0;
    for (let axis = 0; axis < 3; axis += 1) {
      const length = Math.hypot(n[axis * 3], n[axis * 3 + 1], n[axis * 3 + 2]);
      const scale = length > 0 ? (mirrored ? -1 : 1) / length : 0;
      n[axis * 3] *= scale; n[axis * 3 + 1] *= scale; n[axis * 3 + 2] *= scale;
    }
    const tx = e[12], ty = e[13], tz = e[14];
    const { r, g, b } = color;
    let o = slot * cornersPerBox * 3;
    for (let k = 0; k < cornersPerBox; k += 1, o += 3) {
      const u = offsets[k * 3], v = offsets[k * 3 + 1], w = offsets[k * 3 + 2];
      positions[o] = tx + u * ax + v * bx + w * cx;
      positions[o + 1] = ty + u * ay + v * by + w * cy;
      positions[o + 2] = tz + u * az + v * bz + w * cz;
      const f = faceAxis[k] * 3, side = faceSide[k];
      normals[o] = n[f] * side; normals[o + 1] = n[f + 1] * side; normals[o + 2] = n[f + 2] * side;
      colors[o] = r; colors[o + 1] = g; colors[o + 2] = b;
    }
    if ((look.mirrored[slot] === 1) !== mirrored) {
      look.mirrored[slot] = mirrored ? 1 : 0;
      const index = geometry.index!;
      writeTriangles(index.array as Uint16Array | Uint32Array, slot, this.unit.triangles, mirrored);
      index.needsUpdate = true;
    }
  }

  private collect(object: Object3D): void {
    if (!object.visible) return;
    if (object instanceof Mesh && !(object as { isInstancedMesh?: boolean }).isInstancedMesh && !(object as { isSkinnedMesh?: boolean }).isSkinnedMesh
      && this.take(object)) {
      object.layers.set(batchedBoxLayer);
    } else if (object.layers.isEnabled(batchedBoxLayer)) {
      object.layers.set(0);
    }
    const children = object.children;
    for (let i = 0; i < children.length; i += 1) this.collect(children[i]);
  }

  /**
   * Rewrites every box from the trees under `sources` as they stand this frame: their world
   * matrices are brought up to date first, so the boxes are drawn where the models are.
   */
  update(sources: readonly Object3D[]): void {
    for (const look of this.looks) look.count = 0;
    for (const source of sources) {
      // Parents too: the hands hang on the camera, which has moved since the last draw.
      source.updateWorldMatrix(true, true);
      this.collect(source);
    }
    for (const look of this.looks) {
      const geometry = look.mesh.geometry;
      geometry.setDrawRange(0, look.count * indicesPerBox);
      look.mesh.visible = look.count > 0;
      if (look.count === 0) continue;
      // Only the boxes written this frame go up to the GPU.
      for (const name of ['position', 'normal', 'color']) {
        const attribute = geometry.getAttribute(name) as BufferAttribute;
        attribute.clearUpdateRanges();
        attribute.addUpdateRange(0, look.count * cornersPerBox * 3);
        attribute.needsUpdate = true;
      }
    }
  }

  /** Frees every batch. */
  dispose(): void {
    for (const look of this.looks) {
      look.mesh.geometry.dispose();
      look.material.dispose();
      this.root.remove(look.mesh);
    }
    this.looks.length = 0;
    this.byKey.clear();
  }
}

/** Fills slot `slot` of an index with the unit box's triangles, wound the other way when `reversed`. */
function writeTriangles(index: Uint16Array | Uint32Array, slot: number, triangles: Uint16Array, reversed: boolean): void {
  const base = slot * cornersPerBox;
  const at = slot * indicesPerBox;
  for (let t = 0; t < indicesPerBox; t += 3) {
    index[at + t] = base + triangles[t];
    index[at + t + 1] = base + triangles[reversed ? t + 2 : t + 1];
    index[at + t + 2] = base + triangles[reversed ? t + 1 : t + 2];
  }
}
