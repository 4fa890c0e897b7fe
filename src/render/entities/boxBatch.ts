/**
 * Drawing many small rigid boxes with a handful of draw calls. The animal models are a dozen boxes
 * each, every box its own mesh: each one is a draw in the shadow pass and another in the main pass,
 * and with a few animals about that is more draws than the whole chunk window. The batch walks the
 * model trees it is given once a frame, writes one instance (the box's world matrix, stretched to its
 * size, and its colour) per plain box, and draws them all from one unit box per material look. The
 * models' own meshes stay in their trees with their names, positions and visibility; they are only
 * moved to a layer no camera renders, so the batch draws them instead. A mesh that is not a plain
 * coloured box (a texture, a glow, transparency) keeps drawing itself. Boxes with other shadow
 * flags (the first-person hands cast none) go to batches of their own.
 */
import {
  BoxGeometry,
  BufferGeometry,
  Color,
  FrontSide,
  Group,
  InstancedBufferAttribute,
  InstancedMesh,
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
    && (m.emissiveIntensity === 0 || m.emissive.getHex() === 0) && m.blending === 1 && !m.polygonOffset && m.clippingPlanes === null
    && Object.keys(m.defines ?? {}).every((name) => name === 'STANDARD' || name === 'LAMBERT')
    && m.onBeforeCompile === Object.getPrototypeOf(m).onBeforeCompile;
}

/**
 * The look key of a material the batch can draw with a per-box colour, or null: a lit standard or
 * Lambert material with nothing but its colour (and its roughness and metalness) set.
 */
export function batchLookKey(material: Material | Material[]): string | null {
  if (material instanceof MeshStandardMaterial && material.type === 'MeshStandardMaterial') {
    const plain = isPlainLitMaterial(material) && material.roughnessMap === null && material.metalnessMap === null;
    return plain ? `standard:${material.roughness}:${material.metalness}` : null;
  }
  if (material instanceof MeshLambertMaterial && material.type === 'MeshLambertMaterial') {
    const plain = isPlainLitMaterial(material) && material.specularMap === null;
    return plain ? 'lambert' : null;
  }
  return null;
}

interface LookBatch {
  mesh: InstancedMesh;
  material: MeshStandardMaterial | MeshLambertMaterial;
  castShadow: boolean;
  receiveShadow: boolean;
  count: number;
}

const initialCapacity = 64;

/**
 * One per session: the instanced draws of every plain box under the trees it is handed. `root`
 * goes into the scene once; `update` runs each frame before the draw.
 */
export class BoxBatch {
  readonly root = new Group();
  private readonly unitBox = new BoxGeometry(1, 1, 1);
  private readonly looks = new Map<string, LookBatch>();
  private readonly shapes = new WeakMap<BufferGeometry, BoxShape | null>();
  private readonly stretch = new Matrix4();
  private readonly instance = new Matrix4();
  private readonly color = new Color();

  constructor() {
    this.root.name = 'BatchedBoxes';
  }

  /** The instanced meshes, one per material look seen so far. */
  get meshes(): InstancedMesh[] {
    return [...this.looks.values()].map((look) => look.mesh);
  }

  /** The batch of a look and shadow flags, made the first time a box of it is seen. */
  private look(key: string, from: Mesh): LookBatch {
    const fullKey = `${key}:${from.castShadow ? 1 : 0}${from.receiveShadow ? 1 : 0}`;
    let look = this.looks.get(fullKey);
    if (!look) {
      const source = from.material as MeshStandardMaterial | MeshLambertMaterial;
      const material = source instanceof MeshStandardMaterial
        ? new MeshStandardMaterial({ color: '#ffffff', roughness: source.roughness, metalness: source.metalness })
        : new MeshLambertMaterial({ color: '#ffffff' });
      const flags = { material, castShadow: from.castShadow, receiveShadow: from.receiveShadow };
      look = { ...flags, mesh: this.instancedMesh(flags, initialCapacity), count: 0 };
      this.looks.set(fullKey, look);
      this.root.add(look.mesh);
    }
    return look;
  }

  private instancedMesh(look: Pick<LookBatch, 'material' | 'castShadow' | 'receiveShadow'>, capacity: number): InstancedMesh {
    const mesh = new InstancedMesh(this.unitBox, look.material, capacity);
    mesh.name = 'BatchedBoxLook';
    mesh.instanceColor = new InstancedBufferAttribute(new Float32Array(capacity * 3), 3);
    mesh.castShadow = look.castShadow;
    mesh.receiveShadow = look.receiveShadow;
    // The instances move every frame and sit all over the window; culling each one is the shader's job.
    mesh.frustumCulled = false;
    mesh.count = 0;
    return mesh;
  }

  private grow(look: LookBatch): void {
    const old = look.mesh;
    const capacity = old.instanceMatrix.count * 2;
    const mesh = this.instancedMesh(look, capacity);
    (mesh.instanceMatrix.array as Float32Array).set(old.instanceMatrix.array);
    (mesh.instanceColor!.array as Float32Array).set(old.instanceColor!.array);
    this.root.remove(old);
    old.dispose();
    this.root.add(mesh);
    look.mesh = mesh;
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
    const key = batchLookKey(mesh.material);
    if (key === null) return false;
    const shape = this.shapeOf(mesh.geometry);
    if (shape === null) return false;
    const material = mesh.material as MeshStandardMaterial | MeshLambertMaterial;
    const look = this.look(key, mesh);
    if (look.count >= look.mesh.instanceMatrix.count) this.grow(look);
    this.stretch.makeScale(shape.size.x, shape.size.y, shape.size.z).setPosition(shape.center);
    this.instance.multiplyMatrices(mesh.matrixWorld, this.stretch);
    look.mesh.setMatrixAt(look.count, this.instance);
    look.mesh.setColorAt(look.count, this.color.copy(material.color));
    look.count += 1;
    return true;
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
   * Rewrites every instance from the trees under `sources` as they stand this frame: their world
   * matrices are brought up to date first, so the boxes are drawn where the models are.
   */
  update(sources: readonly Object3D[]): void {
    for (const look of this.looks.values()) look.count = 0;
    for (const source of sources) {
      // Parents too: the hands hang on the camera, which has moved since the last draw.
      source.updateWorldMatrix(true, true);
      this.collect(source);
    }
    for (const look of this.looks.values()) {
      look.mesh.count = look.count;
      look.mesh.visible = look.count > 0;
      look.mesh.instanceMatrix.needsUpdate = true;
      look.mesh.instanceColor!.needsUpdate = true;
    }
  }

  /** Frees the unit box and every batch. */
  dispose(): void {
    for (const look of this.looks.values()) {
      look.mesh.dispose();
      look.material.dispose();
      this.root.remove(look.mesh);
    }
    this.looks.clear();
    this.unitBox.dispose();
  }
}
