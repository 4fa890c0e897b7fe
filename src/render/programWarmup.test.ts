import { describe, expect, it } from 'vitest';
import { DirectionalLight, Group, Mesh, PerspectiveCamera, PointLight, Scene, type Camera, type Material, type Object3D } from 'three';
import { BlockId } from '../world';
import { createBlockMaterials, getSidePasses } from './blockMaterials';
import { compileProgramsBeforePlay } from './programWarmup';

function meshMaterials(target: Object3D): Set<Material> {
  const found = new Set<Material>();
  target.traverse((object) => {
    if (object instanceof Mesh) found.add(object.material as Material);
  });
  return found;
}

describe('compiling programs before play', () => {
  const blockMaterials = createBlockMaterials();

  it('compiles every block look, the entity looks and the extras under both glow light counts, then restores the pool', async () => {
    const scene = new Scene();
    const camera = new PerspectiveCamera();
    const glowLights = [new PointLight(), new PointLight()];
    for (const light of glowLights) {
      light.visible = false;
      scene.add(light);
    }
    const hands = new Group();
    const calls: { target: Object3D; shown: boolean[]; scene: Scene | null | undefined; materials: Set<Material> }[] = [];
    await compileProgramsBeforePlay({
      renderer: {
        compileAsync: async (target, _camera, targetScene) => {
          calls.push({ target, shown: glowLights.map((light) => light.visible), scene: targetScene, materials: meshMaterials(target) });
        },
      },
      scene,
      camera,
      blockMaterials,
      glowLights,
      extras: [hands],
    });
    expect(calls.map((call) => [call.target === hands, call.shown])).toEqual([
      [false, [false, false]],
      [true, [false, false]],
      [false, [true, true]],
      [true, [true, true]],
    ]);
    expect(calls.every((call) => call.scene === scene)).toBe(true);
    const compiled = calls[0].materials;
    // A two-sided blended block is compiled as the two one-sided passes its chunk meshes draw with.
    const leaves = blockMaterials.get(BlockId.Leaves)!;
    for (const pass of getSidePasses(leaves)!) expect(compiled.has(pass)).toBe(true);
    expect(compiled.has(blockMaterials.get(BlockId.Stone)!)).toBe(true);
    expect(compiled.has(blockMaterials.get(BlockId.Water)!)).toBe(true);
    // Besides the blocks, the standard looks of the entity models.
    expect([...compiled].filter((material) => material.type === 'MeshStandardMaterial').length).toBeGreaterThanOrEqual(3);
    // Fluids do not receive shadows on chunk meshes, so their stand-ins do not either.
    let waterReceives: boolean | null = null;
    calls[0].target.traverse((object) => {
      if (object instanceof Mesh && object.material === blockMaterials.get(BlockId.Water)) waterReceives = object.receiveShadow;
    });
    expect(waterReceives).toBe(false);
    expect(glowLights.map((light) => light.visible)).toEqual([false, false]);
  });

  it('draws one off-screen shadow pass of the shadow-casting stand-ins only when shadows are on', async () => {
    for (const enabled of [false, true]) {
      const targets: unknown[] = [];
      const passes: { casters: Mesh[]; cameraSeesCasters: boolean; shadowCameraSees: boolean }[] = [];
      const screen = { name: 'screen' };
      await compileProgramsBeforePlay({
        renderer: {
          compileAsync: async () => undefined,
          shadowMap: { enabled },
          getRenderTarget: () => screen as never,
          setRenderTarget: (target) => targets.push(target),
          render: (scene, camera) => {
            const casters: Mesh[] = [];
            let light: DirectionalLight | null = null;
            scene.traverse((object) => {
              if (object instanceof Mesh && object.castShadow) casters.push(object);
              if (object instanceof DirectionalLight) light = object;
            });
            const sun = light as DirectionalLight | null;
            passes.push({
              casters,
              cameraSeesCasters: casters.some((mesh) => mesh.layers.test(camera.layers)),
              shadowCameraSees: sun !== null && sun.castShadow && casters.every((mesh) => mesh.layers.test(sun.shadow.camera.layers)),
            });
          },
        },
        scene: new Scene(),
        camera: new PerspectiveCamera(),
        blockMaterials,
        glowLights: [],
      });
      if (!enabled) {
        expect(passes).toEqual([]);
        continue;
      }
      expect(passes).toHaveLength(1);
      const [pass] = passes;
      // The model looks, plain and batched, are what cast shadows; the main pass sees none of them.
      const batched = (mesh: Mesh) => (mesh.material as Material).vertexColors;
      expect(pass.casters.some(batched)).toBe(true);
      expect(pass.casters.some((mesh) => !batched(mesh))).toBe(true);
      expect(pass.cameraSeesCasters).toBe(false);
      expect(pass.shadowCameraSees).toBe(true);
      // Drawn into a target of its own, then the screen's target is put back.
      expect(targets).toHaveLength(2);
      expect(targets[0]).not.toBe(screen);
      expect(targets[1]).toBe(screen);
    }
  });

  it('draws the stand-ins on the screen once per light count through the scene lights alone, then a plain frame, and puts everything back', async () => {
    const scene = new Scene();
    const sun = new DirectionalLight();
    const chunk = new Mesh();
    const glowLights = [new PointLight()];
    glowLights[0].visible = false;
    scene.add(sun, chunk, ...glowLights);
    const camera = new PerspectiveCamera();
    const hands = new Group();
    camera.add(hands);
    scene.add(camera);
    const shadowMap = { enabled: true, needsUpdate: false };
    const events: string[] = [];
    const draws: { seen: Object3D[]; shown: boolean[]; shadowRedrawn: boolean; eye: Camera }[] = [];
    await compileProgramsBeforePlay({
      renderer: {
        compileAsync: async () => {
          events.push('compile');
        },
        outputColorSpace: 'srgb',
        shadowMap,
        getRenderTarget: () => null,
        setRenderTarget: () => events.push('target'),
        render: (drawn, eye) => {
          if (drawn !== scene) {
            events.push('depth programs');
            return;
          }
          events.push('draw');
          const seen: Object3D[] = [];
          drawn.traverseVisible((object) => {
            if (object.layers.test(eye.layers)) seen.push(object);
          });
          draws.push({ seen, shown: glowLights.map((light) => light.visible), shadowRedrawn: shadowMap.needsUpdate, eye: eye as Camera });
          // As the renderer does once it has drawn the map.
          shadowMap.needsUpdate = false;
        },
      },
      scene,
      camera,
      blockMaterials,
      glowLights,
      extras: [hands],
    });
    // Every compile is asked for before the first draw waits on one; the draws go to the screen (no
    // target is set for them), and the depth programs' own pass comes after, in a target of its own.
    expect(events).toEqual(['compile', 'compile', 'compile', 'compile', 'draw', 'draw', 'draw', 'target', 'depth programs', 'target']);
    expect(draws.map((draw) => draw.shown)).toEqual([[false], [true], [false]]);
    const stone = blockMaterials.get(BlockId.Stone)!;
    for (const draw of draws.slice(0, 2)) {
      const meshes = draw.seen.filter((object): object is Mesh => object instanceof Mesh);
      // The stand-ins, each block look among them, and the scene's lights; not the scene's own meshes.
      expect(meshes.some((mesh) => mesh.material === stone)).toBe(true);
      expect(meshes).not.toContain(chunk);
      expect(meshes.every((mesh) => !mesh.frustumCulled)).toBe(true);
      expect(draw.seen).toContain(sun);
      // The shadow map is drawn too, through the same eye: with the stand-ins alone.
      expect(draw.shadowRedrawn).toBe(true);
      expect(draw.eye).not.toBe(camera);
      expect(draw.eye.children).toEqual([]);
    }
    // Last, the scene as the frames draw it: its own meshes, none of the stand-ins, the shadow map drawn again from them.
    const plain = draws[2];
    expect(plain.eye).toBe(camera);
    expect(plain.shadowRedrawn).toBe(true);
    expect(plain.seen).toContain(chunk);
    expect(plain.seen.some((object) => object instanceof Mesh && object.material === stone)).toBe(false);
    expect(shadowMap).toEqual({ enabled: true, needsUpdate: false });
    expect(scene.children).toEqual([sun, chunk, ...glowLights, camera]);
    expect([sun, ...glowLights, camera].map((object) => object.layers.mask)).toEqual([1, 1, 1]);
    expect(glowLights[0].visible).toBe(false);
  });

  it('skips the first draw when the screen colour space is not known', async () => {
    const scene = new Scene();
    const drawn: Object3D[] = [];
    await compileProgramsBeforePlay({
      renderer: { compileAsync: async () => undefined, shadowMap: { enabled: false }, getRenderTarget: () => null, setRenderTarget: () => undefined, render: (target) => drawn.push(target) },
      scene,
      camera: new PerspectiveCamera(),
      blockMaterials,
      glowLights: [],
    });
    expect(drawn).toEqual([]);
  });

  it('does nothing with a renderer that cannot compile ahead', async () => {
    const glowLights = [new PointLight()];
    await expect(compileProgramsBeforePlay({ renderer: {}, scene: new Scene(), camera: new PerspectiveCamera(), blockMaterials, glowLights })).resolves.toBeUndefined();
    expect(glowLights[0].visible).toBe(true);
  });
});
