import {
  CanvasTexture,
  ClampToEdgeWrapping,
  Color,
  DataTexture,
  BackSide,
  DoubleSide,
  FrontSide,
  LinearFilter,
  LinearMipmapLinearFilter,
  MeshLambertMaterial,
  NearestFilter,
  NearestMipmapLinearFilter,
  RGBAFormat,
  SRGBColorSpace,
  UnsignedByteType,
  type MagnificationTextureFilter,
  type MinificationTextureFilter,
  type Texture,
  type WebGLProgramParametersWithUniforms,
} from 'three';
import { BlockId, blockDefinitions, isFluidBlock, sortedBlockDefinitions } from '../world';
import { getBlockAlphaTest, getBlockOpacity, getBlockTint, getMaterialPassOptions } from './blockMaterialSettings';
import { paintBlockTextureImage } from './blockTexturePainter';
import type { PixelCanvas } from './pixelCanvas';

/** Block id → the one lit material of that block; shared by every chunk mesh, never freed by a chunk group. */
export type BlockMaterialMap = Map<BlockId, MeshLambertMaterial>;

/** The colour space block textures are painted in; the renderer outputs in the same one. */
export const blockTextureColorSpace = SRGBColorSpace;

/** Block faces are drawn from both sides: fire, panes and plant quads are seen from behind too. */
export const blockMaterialSide = DoubleSide;

/** Program cache key of the fire material, whose vertex stage differs from the stock one. */
export const fireShaderCacheKey = 'rift-fire-v18';

export interface TextureFilterPair {
  readonly magFilter: MagnificationTextureFilter;
  readonly minFilter: MinificationTextureFilter;
}

// Blocks are 32-pixel pixel art and stay crisp up close; fluids are smoothed so their ripples don't sparkle.
const blockFilters: TextureFilterPair = { magFilter: NearestFilter, minFilter: NearestMipmapLinearFilter };
const fluidFilters: TextureFilterPair = { magFilter: LinearFilter, minFilter: LinearMipmapLinearFilter };

export function getTextureFilters(blockId: BlockId): TextureFilterPair {
  return isFluidBlock(blockId) ? fluidFilters : blockFilters;
}

/**
 * The block's painted texture strip as a texture. In a page the pixels go onto a 2D canvas; where
 * no document exists (tests, workers) they become a raw data texture with the same orientation.
 */
export function createBlockTexture(blockId: BlockId): Texture {
  const image = paintBlockTextureImage(blockId);
  const texture = typeof document === 'undefined' ? createDataTexture(image) : createCanvasTexture(image);
  const filters = getTextureFilters(blockId);
  texture.colorSpace = blockTextureColorSpace;
  texture.wrapS = ClampToEdgeWrapping;
  texture.wrapT = ClampToEdgeWrapping;
  texture.magFilter = filters.magFilter;
  texture.minFilter = filters.minFilter;
  texture.needsUpdate = true;
  return texture;
}

function createCanvasTexture(image: PixelCanvas): Texture {
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('Canvas 2D context unavailable');
  const imageData = ctx.createImageData(image.width, image.height);
  imageData.data.set(image.data);
  ctx.putImageData(imageData, 0, 0);
  return new CanvasTexture(canvas);
}

function createDataTexture(image: PixelCanvas): Texture {
  // A canvas texture is flipped on upload so its top row lands at v = 1; a data texture is not,
  // so its rows are stored bottom-up to map the same way.
  const rowBytes = image.width * 4;
  const flipped = new Uint8Array(image.data.length);
  for (let y = 0; y < image.height; y++) {
    flipped.set(image.data.subarray(y * rowBytes, (y + 1) * rowBytes), (image.height - 1 - y) * rowBytes);
  }
  const texture = new DataTexture(flipped, image.width, image.height, RGBAFormat, UnsignedByteType);
  texture.generateMipmaps = true;
  return texture;
}

/**
 * Adds the flame sway to a lit vertex stage: after the position is read and before it is
 * transformed, x and z move with time and with the vertex's height on its flame quad (texture v).
 */
export function injectFireSway(vertexShader: string): string {
  return `uniform float fireTime;\n${vertexShader.replace(
    '#include <begin_vertex>',
    [
      '#include <begin_vertex>',
      'transformed.x += sin(7.0 * fireTime + 2.0 * position.y + position.z) * 0.035 * uv.y;',
      'transformed.z += cos(5.0 * fireTime + position.x) * 0.025 * uv.y;',
    ].join('\n'),
  )}`;
}

/** Paints every block texture and wraps each in its lit material, for every block but Air. */
export function createBlockMaterials(): BlockMaterialMap {
  const materials: BlockMaterialMap = new Map();
  for (const definition of sortedBlockDefinitions) {
    if (definition.id === BlockId.Air) continue;
    materials.set(definition.id, createBlockMaterial(definition.id));
  }
  return materials;
}

function createBlockMaterial(blockId: BlockId): MeshLambertMaterial {
  const definition = blockDefinitions[blockId];
  const texture = createBlockTexture(blockId);
  const pass = getMaterialPassOptions(blockId);
  const material = new MeshLambertMaterial({
    name: definition.name,
    map: texture,
    color: new Color(getBlockTint(blockId)),
    transparent: definition.transparent,
    opacity: getBlockOpacity(definition),
    alphaTest: getBlockAlphaTest(definition),
    vertexColors: true,
    depthWrite: pass.depthWrite,
    forceSinglePass: pass.forceSinglePass,
    side: blockMaterialSide,
  });
  if (blockId === BlockId.Fire) addFireEffects(material, texture);
  if (material.transparent && !material.forceSinglePass) material.userData[sidePassesKey] = createSidePasses(material);
  return material;
}

const sidePassesKey = 'sidePasses';

/**
 * A blended block seen from both sides is drawn back faces first, then front faces, so its near side
 * blends over its far side. The renderer would do that by flipping one material's side twice a draw,
 * which makes it look the program up again on every draw of every frame; two fixed one-sided copies,
 * drawn in that order, give the same picture with no lookups.
 */
function createSidePasses(material: MeshLambertMaterial): readonly [MeshLambertMaterial, MeshLambertMaterial] {
  const pass = (side: typeof BackSide | typeof FrontSide, suffix: string): MeshLambertMaterial => {
    const copy = material.clone();
    copy.name = `${material.name} ${suffix}`;
    copy.side = side;
    // The shadow of a pass is the whole material's, as the two-sided original casts it.
    copy.shadowSide = DoubleSide;
    copy.userData = material.userData;
    copy.onBeforeCompile = material.onBeforeCompile;
    copy.customProgramCacheKey = material.customProgramCacheKey;
    copy.onBeforeRender = material.onBeforeRender;
    return copy;
  };
  return [pass(BackSide, 'back faces'), pass(FrontSide, 'front faces')];
}

/** The back-then-front pair a chunk mesh of this material draws with, or null for a one-pass material. */
export function getSidePasses(material: MeshLambertMaterial): readonly [MeshLambertMaterial, MeshLambertMaterial] | null {
  const passes = material.userData[sidePassesKey] as readonly [MeshLambertMaterial, MeshLambertMaterial] | undefined;
  return passes ?? null;
}

function addFireEffects(material: MeshLambertMaterial, texture: Texture): void {
  const fireTime = { value: 0 };
  material.emissive = new Color('#ffffff');
  material.emissiveMap = texture;
  material.emissiveIntensity = 0.7;
  material.userData.fireTime = fireTime;
  material.onBeforeCompile = (shader: WebGLProgramParametersWithUniforms) => {
    shader.uniforms.fireTime = fireTime;
    shader.vertexShader = injectFireSway(shader.vertexShader);
  };
  material.customProgramCacheKey = () => fireShaderCacheKey;
  material.onBeforeRender = () => {
    fireTime.value = performance.now() / 1000;
  };
}
