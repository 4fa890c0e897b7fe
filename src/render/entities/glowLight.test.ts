/*
 * Checks how the fixed light pool is lent to glowing models, by counting the lights that are
 * visible and those with an intensity above 0. Each case builds its own visuals and scene, adds
 * the pool's group, calls placeGlowLights with a list of sources and then inspects the scene. The
 * sources are never added to the scene, because placement reads them from the list.
 */
import { describe, expect, it } from 'vitest';
import { Group, Object3D, PointLight, Scene } from 'three';
import { EntityVisuals } from './entityVisuals';
import { placeGlowLights, setGlow } from './glowLight';

const spec = { color: '#9cff42', intensity: 0.65, distance: 3.2, decay: 2 };

function glowingAt(x: number, visible = true): Object3D {
  const object = new Group();
  object.position.set(x, 0, 0);
  object.visible = visible;
  setGlow(object, spec);
  return object;
}

/** The point lights a renderer would light the scene with: the visible ones. */
function pointLightsSeen(scene: Scene): PointLight[] {
  const seen: PointLight[] = [];
  scene.traverseVisible((object) => {
    if (object instanceof PointLight) seen.push(object);
  });
  return seen;
}

describe('the glow light pool', () => {
  // Four is the default pool size. One glow shows all four lights with three at intensity 0, while
  // six glows still light no more than four.
  it.each([
    { name: 'no glowing model', sources: () => [] as Object3D[], seen: 0, lit: 0 },
    { name: 'only a hidden glowing model', sources: () => [glowingAt(1, false)], seen: 0, lit: 0 },
    { name: 'a model without a glow', sources: () => [new Group()], seen: 0, lit: 0 },
    { name: 'one glowing model', sources: () => [glowingAt(1)], seen: 4, lit: 1 },
    { name: 'six glowing models', sources: () => [1, 2, 3, 4, 5, 6].map((x) => glowingAt(x)), seen: 4, lit: 4 },
  ])('with $name the scene shows $seen pool lights, $lit of them lit', ({ sources, seen, lit }) => {
    const visuals = new EntityVisuals();
    const scene = new Scene();
    scene.add(visuals.glowLightsGroup);
    placeGlowLights(visuals.glowLights, sources(), { x: 0, y: 0, z: 0 });
    const shown = pointLightsSeen(scene);
    expect(shown).toHaveLength(seen);
    expect(shown.filter((light) => light.intensity > 0)).toHaveLength(lit);
  });

  it('is hidden before the first placement and hides again when the last glow goes', () => {
    const visuals = new EntityVisuals();
    const scene = new Scene();
    scene.add(visuals.glowLightsGroup);
    expect(pointLightsSeen(scene)).toHaveLength(0);
    placeGlowLights(visuals.glowLights, [glowingAt(2), glowingAt(9)], { x: 0, y: 0, z: 0 });
    // Two glows fit into four lights, so no sorting happens and the lights follow the order of the
    // sources. The slice leaves out the two spares.
    expect(pointLightsSeen(scene).map((light) => light.position.x).slice(0, 2)).toEqual([2, 9]);
    placeGlowLights(visuals.glowLights, [], { x: 0, y: 0, z: 0 });
    expect(pointLightsSeen(scene)).toHaveLength(0);
    expect(visuals.glowLights.every((light) => light.intensity === 0)).toBe(true);
  });
});
