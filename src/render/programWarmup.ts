/**
 * Shader programs compiled while the title menu shows, so the first window fill runs at frame speed
 * instead of stalling on compile and link. Every block material, the entity looks and the hands are
 * compiled against the scene's own lights and fog, once with the glow pool hidden and once shown:
 * those are the two light counts a frame can have until block lights come near. With shadows on, one
 * shadow pass of the model stand-ins links the depth programs the sun's shadow map draws them with.
 * Linking alone leaves each program's first draw to wait on the link and on the graphics process
 * readying it, so the stand-ins are also drawn once on the screen, unseen, under both light counts.
 */
import {
  BoxGeometry,
  BufferAttribute,
  BufferGeometry,
  DataTexture,
  DirectionalLight,
  Group,
  Mesh,
  MeshLambertMaterial,
  MeshStandardMaterial,
  PerspectiveCamera,
  Scene,
  WebGLRenderTarget,
  type Camera,
  type Material,
  type Object3D,
  type PointLight,
} from 'three';
import { isFluidBlock, type BlockId } from '../world';
import { getSidePasses, type BlockMaterialMap } from './blockMaterials';

/** What the warm-up needs of the renderer; a stand-in renderer without it skips the warm-up. */
export interface ProgramCompiler {
  compileAsync?(scene: Object3D, camera: Camera, targetScene?: Scene | null): Promise<unknown>;
  /**
   * With these, a shadow pass is drawn off screen to link the depth programs, and the stand-ins are
   * drawn once through the scene's lights; without, both are skipped.
   */
  readonly shadowMap?: { readonly enabled: boolean; needsUpdate?: boolean };
  /**
   * The screen's colour space: a renderer that has one draws to a screen, and only then are the
   * stand-ins drawn once on it.
   */
  readonly outputColorSpace?: string;
  render?(scene: Object3D, camera: Camera): void;
  getRenderTarget?(): WebGLRenderTarget | null;
  setRenderTarget?(target: WebGLRenderTarget | null): void;
}

/** The layer the shadow warm-up's casters sit on: only its light's shadow camera sees it. */
const shadowWarmupLayer = 30;

/**
 * Draws one shadow pass of `casters` into a tiny off-screen target: the depth programs a caster's
 * shadow needs are made only when a shadow map first draws it, which `compileAsync` never does. The
 * casters are moved to a layer the main pass does not see, so nothing else is drawn or compiled.
 */
function linkShadowPrograms(renderer: ProgramCompiler, casters: Object3D): void {
  const { render, getRenderTarget, setRenderTarget } = renderer;
  if (!renderer.shadowMap?.enabled || !render || !getRenderTarget || !setRenderTarget) return;
  const scene = new Scene();
  const light = new DirectionalLight();
  light.castShadow = true;
  light.shadow.mapSize.set(8, 8);
  light.shadow.camera.layers.set(shadowWarmupLayer);
  casters.traverse((object) => object.layers.set(shadowWarmupLayer));
  scene.add(light, light.target, casters);
  const target = new WebGLRenderTarget(1, 1);
  const previous = getRenderTarget.call(renderer);
  try {
    setRenderTarget.call(renderer, target);
    render.call(renderer, scene, new PerspectiveCamera());
  } finally {
    setRenderTarget.call(renderer, previous);
    scene.remove(casters);
    target.dispose();
    light.shadow.map?.dispose();
    light.dispose();
  }
}

/** The layer the first-draw pass puts the stand-ins and the scene's lights on; nothing else is drawn. */
const firstDrawLayer = 29;

/**
 * Draws `standIns` on the screen through `scene`'s own lights, fog and background, once with the glow
 * pool hidden and once shown, so every program they use is looked up, its uniforms read and its
 * first draw made by the graphics process on the very surface the frames draw to (an off-screen
 * target would ready other draws); the shadow map, drawn with the stand-ins alone, readies their depth
 * draws on the real map. A plain frame of the scene is drawn last, shadow map included, so the screen
 * shows what it showed before whenever it is presented.
 */
function drawStandInsOnce(renderer: ProgramCompiler, scene: Scene, camera: Camera, standIns: Object3D, glowLights: readonly PointLight[]): void {
  const { render, shadowMap } = renderer;
  if (!render || !shadowMap || !renderer.outputColorSpace) return;
  const lights: Object3D[] = [];
  scene.traverse((object) => {
    if ((object as { isLight?: boolean }).isLight) lights.push(object);
  });
  const lightMasks = lights.map((light) => light.layers.mask);
  const standInMasks = new Map<Object3D, number>();
  standIns.traverse((object) => {
    standInMasks.set(object, object.layers.mask);
    object.layers.set(firstDrawLayer);
    object.frustumCulled = false;
  });
  for (const light of lights) light.layers.enable(firstDrawLayer);
  // The camera alone, without the hands that hang on it.
  const eye = new (camera.constructor as new () => Camera)().copy(camera, false);
  eye.layers.set(firstDrawLayer);
  const shown = glowLights.map((light) => light.visible);
  scene.add(standIns);
  try {
    for (const visible of [false, true]) {
      for (const light of glowLights) light.visible = visible;
      // The shadow map draws what the eye's layer holds: the stand-ins' depth draws on the real map.
      shadowMap.needsUpdate = true;
      render.call(renderer, scene, eye);
    }
  } finally {
    glowLights.forEach((light, index) => {
      light.visible = shown[index];
    });
    scene.remove(standIns);
    lights.forEach((light, index) => {
      light.layers.mask = lightMasks[index];
    });
    for (const [object, mask] of standInMasks) object.layers.mask = mask;
    // The map holds the stand-ins now: the plain frame draws it again from the scene.
    shadowMap.needsUpdate = true;
  }
  render.call(renderer, scene, camera);
}

export interface ProgramWarmupInput {
  readonly renderer: ProgramCompiler;
  readonly scene: Scene;
  readonly camera: Camera;
  readonly blockMaterials: BlockMaterialMap;
  /** The pool lights lent to glowing models; they are shown for the second pass and hidden again. */
  readonly glowLights: readonly PointLight[];
  /** More objects to compile as they are (the first-person hands). */
  readonly extras?: readonly Object3D[];
}

/** One small geometry with every attribute a chunk part has, so the program keys match the real meshes. */
function chunkLikeGeometry(): BufferGeometry {
  const geometry = new BufferGeometry();
  geometry.setAttribute('position', new BufferAttribute(new Float32Array([0, 0, 0, 1, 0, 0, 0, 1, 0]), 3));
  geometry.setAttribute('normal', new BufferAttribute(new Float32Array([0, 0, 1, 0, 0, 1, 0, 0, 1]), 3));
  geometry.setAttribute('uv', new BufferAttribute(new Float32Array([0, 0, 1, 0, 0, 1]), 2));
  geometry.setAttribute('color', new BufferAttribute(new Float32Array([1, 1, 1, 1, 1, 1, 1, 1, 1]), 3));
  geometry.setIndex(new BufferAttribute(new Uint32Array([0, 1, 2]), 1));
  return geometry;
}

/**
 * The stand-ins compiled in place of chunk and entity meshes: one mesh per block material with the
 * shadow flags a chunk part of that block gets, and the plain, textured and glowing standard looks of
 * the entity models, shadowed and not.
 */
export function createWarmupStandIns(blockMaterials: BlockMaterialMap): { group: Group; dispose: () => void } {
  const group = new Group();
  group.name = 'ProgramWarmup';
  const geometry = chunkLikeGeometry();
  for (const [blockId, material] of blockMaterials) {
    for (const look of getSidePasses(material) ?? [material]) {
      const mesh = new Mesh(geometry, look);
      mesh.receiveShadow = !isFluidBlock(blockId as BlockId);
      group.add(mesh);
    }
  }
  const box = new BoxGeometry(0.1, 0.1, 0.1);
  const speckle = new DataTexture(new Uint8Array([255, 255, 255, 255]), 1, 1);
  speckle.needsUpdate = true;
  const entityLooks: Material[] = [
    new MeshStandardMaterial({ color: '#808080', roughness: 0.8 }),
    new MeshStandardMaterial({ color: '#808080', emissive: '#404040', emissiveIntensity: 1.1, roughness: 0.5 }),
    new MeshStandardMaterial({ color: '#ffffff', map: speckle, roughness: 0.9 }),
  ];
  for (const material of entityLooks) {
    for (const receiveShadow of [true, false]) {
      const mesh = new Mesh(box, material);
      mesh.castShadow = true;
      mesh.receiveShadow = receiveShadow;
      group.add(mesh);
    }
  }
  // The batched model boxes: one mesh per look, each box's colour written into its corners; the
  // animals' shadowed standard look and the hands' unshadowed Lambert one.
  const batchedLooks: [Material, boolean][] = [
    [new MeshStandardMaterial({ color: '#ffffff', roughness: 0.88, vertexColors: true }), true],
    [new MeshLambertMaterial({ color: '#ffffff', vertexColors: true }), false],
  ];
  for (const [material, shadowed] of batchedLooks) {
    const batched = new Mesh(box, material);
    batched.castShadow = shadowed;
    batched.receiveShadow = shadowed;
    group.add(batched);
  }
  return {
    group,
    dispose: () => {
      geometry.dispose();
      box.dispose();
      speckle.dispose();
      // The entity looks are not disposed: that would release the very programs just compiled.
    },
  };
}

/**
 * Compiles the programs of the first frames while the title menu shows: resolves once both light
 * counts are compiled (at once when the renderer cannot compile ahead). The glow pool's visibility
 * is left as it was found.
 */
export async function compileProgramsBeforePlay(input: ProgramWarmupInput): Promise<void> {
  const { renderer, scene, camera } = input;
  if (typeof renderer.compileAsync !== 'function') return;
  const standIns = createWarmupStandIns(input.blockMaterials);
  const targets: Object3D[] = [standIns.group, ...(input.extras ?? [])];
  const wasShown = input.glowLights.map((light) => light.visible);
  try {
    for (const shown of [false, true]) {
      for (const light of input.glowLights) light.visible = shown;
      for (const target of targets) await renderer.compileAsync(target, camera, scene);
    }
    input.glowLights.forEach((light, index) => {
      light.visible = wasShown[index];
    });
    drawStandInsOnce(renderer, scene, camera, standIns.group, input.glowLights);
    linkShadowPrograms(renderer, standIns.group);
  } finally {
    input.glowLights.forEach((light, index) => {
      light.visible = wasShown[index];
    });
    standIns.dispose();
  }
}
