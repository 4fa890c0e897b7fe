/*
 * Checks the starting scene, the session's extra lights and aim outline, the fog setter, and the
 * per-frame sky update, using plain three.js objects and no renderer. The update tests build a
 * scene, make a context from it with the distances below, assign the frame's inputs onto that
 * context, then run the update and read the results back from the scene by object name. Colours
 * are compared through getHexString, which gives lowercase digits without the leading #. Where an
 * object must be reused rather than replaced, identity is checked with toBe.
 */
import { describe, expect, it } from 'vitest';
import { Color, Fog, PointLight, Scene, type DirectionalLight, type HemisphereLight, type LineBasicMaterial, type Sprite, type SpriteMaterial } from 'three';
import { createBlockHighlight } from './blockHighlight';
import { createNearbyBlockLightsGroup, createPlayerWarmLight, createScene, setSceneFog } from './scene';
import { createSkyLightingContext, updateSkyAndLighting } from './skyLighting';
import type { ViewDistances } from './viewDistances';

/**
 * Only the sky update tests use these; createScene sets its own starting fog of 42 to 118.
 */
const distances: ViewDistances = { renderDistance: 3, fogNear: 35.64, fogFar: 54, entityDistance: 62, cameraFar: 92 };

describe('createScene', () => {
  // Built once and shared by the tests of this block, so they must only read it.
  const scene = createScene();

  it('starts with the day sky and its fog', () => {
    expect((scene.background as Color).getHexString()).toBe('83b9e8');
    const fog = scene.fog as Fog;
    expect([fog.color.getHexString(), fog.near, fog.far]).toEqual(['83b9e8', 42, 118]);
  });

  it('holds the hemisphere light, the shadow-casting sun and the moon, aimed at targets in the scene', () => {
    const ambient = scene.getObjectByName('AmbientSky') as HemisphereLight;
    // The light classes are imported as types only and the casts check nothing at run time, so the
    // flag proves the class.
    expect(ambient.isHemisphereLight).toBe(true);
    expect([ambient.color.getHexString(), ambient.groundColor.getHexString(), ambient.intensity]).toEqual(['d8f0ff', '6a4a35', 1.25]);

    const sun = scene.getObjectByName('Sun') as DirectionalLight;
    expect([sun.color.getHexString(), sun.intensity, sun.position.toArray()]).toEqual(['fff3cc', 2.3, [24, 48, 16]]);
    expect(sun.castShadow).toBe(true);
    expect(sun.shadow.mapSize.toArray()).toEqual([1024, 1024]);
    expect([sun.shadow.bias, sun.shadow.normalBias]).toEqual([-0.00018, 0.035]);
    const camera = sun.shadow.camera;
    // A 92 by 92 block area over 1024 texels gives about 0.09 blocks per shadow texel.
    expect([camera.left, camera.right, camera.top, camera.bottom]).toEqual([-46, 46, 46, -46]);
    // A directional light aims at its target's world position, which three.js keeps up to date
    // with the scene only while the target is part of it.
    expect(scene.getObjectByName('SunTarget')).toBe(sun.target);

    const moon = scene.getObjectByName('Moon') as DirectionalLight;
    expect([moon.color.getHexString(), moon.intensity, moon.position.toArray(), moon.castShadow]).toEqual(['b7c7ff', 0.15, [-24, 32, -16], false]);
    expect(scene.getObjectByName('MoonTarget')).toBe(moon.target);
  });

  it.each([
    ['SunBody', 'fff2a8', 8.5],
    ['MoonBody', 'd9e2dc', 7.2],
  ])('holds the sky sprite %s, drawn first without fog or depth', (name, color, scale) => {
    const sprite = scene.getObjectByName(name) as Sprite;
    const material = sprite.material as SpriteMaterial;
    expect(sprite.isSprite).toBe(true);
    // Without depth writes a sky body leaves nothing in the depth buffer that could hide what is
    // drawn after it.
    expect([material.color.getHexString(), material.fog, material.depthWrite]).toEqual([color, false, false]);
    expect(sprite.scale.toArray()).toEqual([scale, scale, 1]);
    expect(sprite.renderOrder).toBe(-10);
  });
});

describe('session scene objects', () => {
  it('makes the warm light, the block light group and the hidden aim outline', () => {
    const warm = createPlayerWarmLight();
    expect([warm.name, warm.color.getHexString(), warm.intensity, warm.distance, warm.decay]).toEqual(['PlayerWarmLight', 'ffd36a', 0.35, 18, 1.5]);
    const group = createNearbyBlockLightsGroup();
    expect([group.name, group.children.length]).toEqual(['NearbyBlockLights', 0]);

    const outline = createBlockHighlight();
    expect(outline.visible).toBe(false);
    const material = outline.material as LineBasicMaterial;
    expect([material.color.getHexString(), material.transparent, material.opacity]).toEqual(['f7f3d2', true, 0.95]);
    // A geometry's boundingBox is null until it is computed.
    outline.geometry.computeBoundingBox();
    const box = outline.geometry.boundingBox!;
    // The outline is slightly larger than a one-block cube; the tolerance absorbs 32-bit rounding
    // of the vertex positions.
    for (const axis of ['x', 'y', 'z'] as const) expect(box.max[axis] - box.min[axis]).toBeCloseTo(1.01, 6);
    // Twelve cube edges, two points each.
    expect(outline.geometry.getAttribute('position').count).toBe(24);
  });
});

describe('setSceneFog', () => {
  it('reuses the scene fog, or makes one when there is none', () => {
    const scene = new Scene();
    // A new Scene has null fog, so this call takes the branch that creates one.
    setSceneFog(scene, new Color('#102030'), 5, 50);
    const fog = scene.fog as Fog;
    expect([fog.color.getHexString(), fog.near, fog.far]).toEqual(['102030', 5, 50]);
    const color = new Color('#405060');
    setSceneFog(scene, color, 6, 60);
    expect(scene.fog).toBe(fog);
    expect([fog.color.getHexString(), fog.near, fog.far]).toEqual(['405060', 6, 60]);
    // The values are copied into the existing fog colour, so a caller may go on changing its own
    // Color without altering the fog.
    expect(fog.color).not.toBe(color);
  });
});

describe('updateSkyAndLighting', () => {
  it('writes the frame into the scene objects, reusing the background and fog', () => {
    const scene = createScene();
    const warm = createPlayerWarmLight();
    // createScene makes no warm light, so the test adds one for the update to move.
    scene.add(warm);
    const background = scene.background;
    const fog = scene.fog;
    const context = createSkyLightingContext(scene, distances);
    Object.assign(context, { dimension: 'nether', playerPosition: { x: 4, y: 30, z: 9 }, holdingLight: true });
    updateSkyAndLighting(context);

    expect(scene.background).toBe(background);
    expect(scene.fog).toBe(fog);
    expect((scene.background as Color).getHexString()).toBe('3a171b');
    expect((scene.fog as Fog).color.getHexString()).toBe('3a171b');
    // The nether pulls the fog in: 54 × 0.72 = 38.88.
    expect((scene.fog as Fog).far).toBeCloseTo(38.88, 9);
    expect((scene.getObjectByName('Sun') as DirectionalLight).intensity).toBe(0);
    expect((scene.getObjectByName('SunBody') as Sprite).visible).toBe(false);
    expect((scene.getObjectByName('AmbientSky') as HemisphereLight).color.getHexString()).toBe('ed9472');
    // The light sits 0.6 above the player's y, 30 + 0.6 = 30.6, and holding a light raises it from
    // its starting 0.35.
    expect([warm.position.toArray(), warm.color.getHexString(), warm.intensity]).toEqual([[4, 30.6, 9], 'ffd27a', 2.5]);
  });

  it('follows the player with the sun in the overworld and keeps its last position in the sky dimension', () => {
    const scene = createScene();
    const context = createSkyLightingContext(scene, distances);
    Object.assign(context, { dimension: 'overworld', timeOfDay: 6000, playerPosition: { x: 100, y: 64, z: 100 } });
    updateSkyAndLighting(context);
    const sun = scene.getObjectByName('Sun') as DirectionalLight;
    expect(sun.position.x).toBeCloseTo(100, 6);
    // 64 + 42.16 = 106.16, measured from the player's height.
    expect(sun.position.y).toBeCloseTo(64 + 0.62 * 68, 6);
    expect(sun.target.position.toArray()).toEqual([100, 64, 100]);
    expect(sun.intensity).toBeCloseTo(3.2, 9);
    // Cloned because position is changed in place; a plain reference would equal itself even if
    // the sun had moved.
    const placed = sun.position.clone();

    // The player moves far away, so a sun that still followed would fail the position check, while
    // the new intensity shows that the update ran.
    Object.assign(context, { dimension: 'sky', playerPosition: { x: 0, y: 0, z: 0 } });
    updateSkyAndLighting(context);
    expect(sun.intensity).toBe(2.9);
    expect(sun.position.toArray()).toEqual(placed.toArray());
    expect((scene.background as Color).getHexString()).toBe('9edcff');
  });

  it('skips the objects the scene does not hold', () => {
    const scene = new Scene();
    // An unnamed light matches none of the names the other tests look up.
    scene.add(new PointLight());
    const context = createSkyLightingContext(scene, distances);
    expect(() => updateSkyAndLighting(context)).not.toThrow();
    // A bare Scene starts with null background and fog, so both had to be created here, and a
    // context with no inputs assigned gives the day sky.
    expect((scene.background as Color).getHexString()).toBe('83b9e8');
    expect(scene.fog).toBeInstanceOf(Fog);
  });
});
