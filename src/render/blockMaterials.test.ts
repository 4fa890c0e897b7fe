/*
 * Checks the materials and textures that the block definitions turn into, without a renderer. The
 * material map is built once when the module loads and shared by the tests, so the clock test
 * really does change the fire material that the others read. The fire tests play the renderer's
 * part: they call the material's compile and draw hooks by hand and inspect the shader text and
 * the uniform that come out.
 */
import { describe, expect, it } from 'vitest';
import { DataTexture, LinearFilter, NearestFilter, ShaderLib, SRGBColorSpace, type MeshLambertMaterial } from 'three';
import { BlockId, blockDefinitions, isFluidBlock } from '../world';
import { createBlockMaterials, createBlockTexture, fireShaderCacheKey, getTextureFilters, injectFireSway } from './blockMaterials';
import { getBlockOpacity } from './blockMaterialSettings';
import { paintBlockTextureImage } from './blockTexturePainter';

// Node has no document, so textures come out as data textures holding the painter's pixels.
const materials = createBlockMaterials();

/**
 * Runs the fire material's compile hook on three's stock Lambert vertex stage, as the renderer
 * would before building the program. The hook touches only the uniforms and the vertex shader, so
 * an empty fragment shader and an undefined renderer are enough.
 */
function compileFire(material: MeshLambertMaterial): { uniforms: Record<string, { value: unknown }>; vertexShader: string } {
  const shader = { uniforms: {} as Record<string, { value: unknown }>, vertexShader: ShaderLib.lambert.vertexShader, fragmentShader: '' };
  material.onBeforeCompile(shader as never, undefined as never);
  return shader;
}

describe('createBlockMaterials', () => {
  it('makes one material per block except Air, in ascending id, each with its own texture', () => {
    // A Map yields its keys in insertion order, so this also checks the order in which the
    // definitions were visited. The ids must run from 1 to 150 without a gap; a new block changes
    // both counts.
    const ids = [...materials.keys()];
    expect(ids).toEqual(Array.from({ length: 150 }, (_, i) => i + 1));
    // The Set compares by identity, so two materials sharing a texture would bring its size below
    // 150.
    const textures = new Set([...materials.values()].map((material) => material.map));
    expect(textures.size).toBe(150);
  });

  it.each([BlockId.Stone, BlockId.Water, BlockId.Glass, BlockId.Leaves, BlockId.Lava, BlockId.Torch])(
    'sets the lit settings of block %d from its definition',
    (id) => {
      const material = materials.get(id)!;
      const definition = blockDefinitions[id];
      expect(material.transparent).toBe(definition.transparent);
      expect(material.opacity).toBe(getBlockOpacity(definition));
      expect(material.vertexColors).toBe(true);
      expect(material.depthWrite).toBe(true);
      expect(material.forceSinglePass).toBe(isFluidBlock(id));
      // Compared with Stone's value and not a constant: the rule is that these blocks share one
      // side setting.
      expect(material.side).toBe(materials.get(BlockId.Stone)!.side);
    },
  );

  it('stores the painted pixels bottom row first, as a flipped canvas upload would', () => {
    // These three strips are 96, 128 and 32 pixels wide, so a row length fixed to one tile would
    // fail.
    for (const id of [BlockId.Grass, BlockId.Furnace, BlockId.Fire]) {
      const texture = materials.get(id)!.map as DataTexture;
      const painted = paintBlockTextureImage(id);
      const { data, width, height } = texture.image as { data: Uint8Array; width: number; height: number };
      expect([width, height]).toEqual([painted.width, painted.height]);
      const rowBytes = width * 4;
      for (let y = 0; y < height; y++) {
        // Painted row y must sit at row height - 1 - y. For the Furnace a row is 128 × 4 = 512
        // bytes, so painted row 0 is found in bytes 15872 to 16383, the last row stored.
        const uploaded = data.subarray((height - 1 - y) * rowBytes, (height - y) * rowBytes);
        expect(Array.from(uploaded), `row ${y}`).toEqual(Array.from(painted.data.subarray(y * rowBytes, (y + 1) * rowBytes)));
      }
    }
  });

  it('makes a new texture on every call, in the block colour space and with the block filters', () => {
    const first = createBlockTexture(BlockId.Water);
    const second = createBlockTexture(BlockId.Water);
    expect(second).not.toBe(first);
    expect(first.colorSpace).toBe(SRGBColorSpace);
    expect(first.magFilter).toBe(LinearFilter);
    expect(createBlockTexture(BlockId.Stone).magFilter).toBe(NearestFilter);
  });

  it('gives fluids one filter pair and every other block another', () => {
    const fluid = getTextureFilters(BlockId.Water);
    expect(getTextureFilters(BlockId.FlowingLava)).toEqual(fluid);
    const block = getTextureFilters(BlockId.Stone);
    expect(block).not.toEqual(fluid);
    for (const id of [BlockId.Fire, BlockId.Glass, BlockId.Leaves]) expect(getTextureFilters(id)).toEqual(block);
  });
});

describe('fire material', () => {
  const fire = materials.get(BlockId.Fire)!;

  it('glows with its own texture', () => {
    // A white emissive colour multiplies the emissive map by one, so the glow keeps the flame's
    // own colours.
    expect(fire.emissive.getHexString()).toBe('ffffff');
    expect(fire.emissiveMap).toBe(fire.map);
    expect(fire.emissiveIntensity).toBe(0.7);
    expect(fire.customProgramCacheKey()).toBe(fireShaderCacheKey);
    expect(materials.get(BlockId.Torch)!.emissiveMap).toBeNull();
  });

  it('sways vertices after the position is read and before it is transformed', () => {
    const shader = compileFire(fire);
    // Identity matters here: the draw hook writes to this very object, and the shader sees the new
    // time without being compiled again.
    expect(shader.uniforms.fireTime).toBe(fire.userData.fireTime);
    const source = shader.vertexShader;
    expect(source.startsWith('uniform float fireTime;')).toBe(true);
    const read = source.indexOf('#include <begin_vertex>');
    const swayX = source.indexOf('transformed.x += sin(7.0 * fireTime + 2.0 * position.y + position.z) * 0.035 * uv.y;');
    const swayZ = source.indexOf('transformed.z += cos(5.0 * fireTime + position.x) * 0.025 * uv.y;');
    const project = source.indexOf('#include <project_vertex>');
    // indexOf gives -1 for missing text. Requiring the first position to be at least 0 and each
    // later one to be greater makes a missing piece fail as surely as a misplaced one.
    expect(read).toBeGreaterThanOrEqual(0);
    expect(swayX).toBeGreaterThan(read);
    expect(swayZ).toBeGreaterThan(swayX);
    expect(project).toBeGreaterThan(swayZ);
  });

  it('sets its clock in seconds before each draw', () => {
    const uniform = fire.userData.fireTime as { value: number };
    // The clock can't read -1, so a hook that did nothing would fail the lower bound.
    uniform.value = -1;
    const before = performance.now() / 1000;
    fire.onBeforeRender(undefined as never, undefined as never, undefined as never, undefined as never, undefined as never, undefined as never);
    expect(uniform.value).toBeGreaterThanOrEqual(before);
    expect(uniform.value).toBeLessThanOrEqual(performance.now() / 1000);
  });

  it('leaves a vertex stage without the position hook unchanged but for the uniform', () => {
    // With no hook to replace, the sway lines are dropped silently and only the uniform
    // declaration is added.
    expect(injectFireSway('void main() {}')).toBe('uniform float fireTime;\nvoid main() {}');
  });
});
