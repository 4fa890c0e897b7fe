import { Color, SRGBColorSpace, type DirectionalLight, type HemisphereLight, type PointLight, type Scene, type Sprite, type SpriteMaterial } from 'three';
import { getDaylightFactor } from '../mechanics';
import { findSceneObject, setSceneFog } from './scene';
import { computeSkyState, createSkyState, type SkyInput, type SkyRgb, type SkyState } from './skyState';
import type { ViewDistances } from './viewDistances';

/**
 * The sky update's view of the session. The session keeps one of these (from
 * `createSkyLightingContext`) and rewrites its input fields before each frame's update, so the
 * update allocates nothing.
 */
export interface SkyLightingContext extends SkyInput {
  readonly scene: Scene;
  /** The frame's computed state, reused. */
  readonly state: SkyState;
  /** `overworldSkyColor`: the one colour object the sky colour is worked into each frame. */
  readonly overworldSkyColor: Color;
}

/** A context for the scene with neutral inputs (overworld, noon, player at the origin). */
export function createSkyLightingContext(scene: Scene, viewDistances: ViewDistances): SkyLightingContext {
  return {
    scene,
    dimension: 'overworld',
    fogNear: viewDistances.fogNear,
    fogFar: viewDistances.fogFar,
    playerPosition: { x: 0, y: 0, z: 0 },
    timeOfDay: 6000,
    difficulty: 'normal',
    bloodMoonActive: false,
    holdingLight: false,
    state: createSkyState(),
    overworldSkyColor: new Color(),
  };
}

function setColor(target: Color, from: SkyRgb): void {
  target.setRGB(from.r, from.g, from.b, SRGBColorSpace);
}

/** Once a frame: background, fog, sun, moon, sky bodies, hemisphere and warm light for the dimension. */
export function updateSkyAndLighting(context: SkyLightingContext): void {
  const { scene, state } = context;
  computeSkyState(context, getDaylightFactor(context.timeOfDay), state);

  const sky = context.overworldSkyColor;
  setColor(sky, state.sky);
  if (scene.background instanceof Color) scene.background.copy(sky);
  else scene.background = sky.clone();
  setSceneFog(scene, sky, state.fogNear, state.fogFar);

  const sun = findSceneObject(scene, 'Sun') as DirectionalLight | undefined;
  if (sun) {
    sun.intensity = state.sunIntensity;
    if (state.placesCelestials) {
      sun.position.set(state.sunPosition.x, state.sunPosition.y, state.sunPosition.z);
      sun.target.position.set(state.lightTarget.x, state.lightTarget.y, state.lightTarget.z);
    }
  }
  const moon = findSceneObject(scene, 'Moon') as DirectionalLight | undefined;
  if (moon) {
    moon.intensity = state.moonIntensity;
    if (state.placesCelestials) {
      setColor(moon.color, state.moonColor);
      moon.position.set(state.moonPosition.x, state.moonPosition.y, state.moonPosition.z);
      moon.target.position.set(state.lightTarget.x, state.lightTarget.y, state.lightTarget.z);
    }
  }
  const sunBody = findSceneObject(scene, 'SunBody') as Sprite | undefined;
  if (sunBody) {
    sunBody.visible = state.sunBodyVisible;
    if (state.placesCelestials) sunBody.position.set(state.sunBodyPosition.x, state.sunBodyPosition.y, state.sunBodyPosition.z);
  }
  const moonBody = findSceneObject(scene, 'MoonBody') as Sprite | undefined;
  if (moonBody) {
    moonBody.visible = state.moonBodyVisible;
    if (state.placesCelestials) {
      moonBody.position.set(state.moonBodyPosition.x, state.moonBodyPosition.y, state.moonBodyPosition.z);
      setColor((moonBody.material as SpriteMaterial).color, state.moonBodyColor);
    }
  }
  const hemisphere = findSceneObject(scene, 'AmbientSky') as HemisphereLight | undefined;
  if (hemisphere) {
    hemisphere.intensity = state.hemisphereIntensity;
    setColor(hemisphere.color, state.hemisphereSky);
    setColor(hemisphere.groundColor, state.hemisphereGround);
  }
  const warm = findSceneObject(scene, 'PlayerWarmLight') as PointLight | undefined;
  if (warm) {
    warm.position.set(state.warmLightPosition.x, state.warmLightPosition.y, state.warmLightPosition.z);
    setColor(warm.color, state.warmLightColor);
    warm.intensity = state.warmLightIntensity;
  }
}
