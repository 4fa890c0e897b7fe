import {
  Color,
  DirectionalLight,
  Fog,
  Group,
  HemisphereLight,
  Object3D,
  PointLight,
  Scene,
  Sprite,
  SpriteMaterial,
} from 'three';
import { daySkyColor } from './skyColors';

/**
 * The main scene before the first sky update: sky background and fog, the hemisphere light,
 * the shadow-casting sun and the moon with their targets, and the two sky bodies.
 */
export function createScene(): Scene {
  const scene = new Scene();
  scene.background = new Color(daySkyColor);
  scene.fog = new Fog(daySkyColor, 42, 118);

  const ambient = new HemisphereLight('#d8f0ff', '#6a4a35', 1.25);
  ambient.name = 'AmbientSky';
  scene.add(ambient);

  const sun = new DirectionalLight('#fff3cc', 2.3);
  sun.name = 'Sun';
  sun.position.set(24, 48, 16);
  sun.castShadow = true;
  sun.shadow.mapSize.set(1024, 1024);
  sun.shadow.bias = -0.00018;
  sun.shadow.normalBias = 0.035;
  const shadowCamera = sun.shadow.camera;
  shadowCamera.left = -46;
  shadowCamera.right = 46;
  shadowCamera.top = 46;
  shadowCamera.bottom = -46;
  shadowCamera.updateProjectionMatrix();
  sun.target.name = 'SunTarget';
  scene.add(sun, sun.target);

  const moon = new DirectionalLight('#b7c7ff', 0.15);
  moon.name = 'Moon';
  moon.position.set(-24, 32, -16);
  moon.castShadow = false;
  moon.target.name = 'MoonTarget';
  scene.add(moon, moon.target);

  scene.add(createSkySprite('SunBody', '#fff2a8', 8.5), createSkySprite('MoonBody', '#d9e2dc', 7.2));
  return scene;
}

/** A plain-coloured camera-facing sprite, untouched by fog and depth, drawn before everything else. */
export function createSkySprite(name: string, color: string, scale: number): Sprite {
  const material = new SpriteMaterial({ color, fog: false, depthWrite: false });
  const sprite = new Sprite(material);
  sprite.name = name;
  sprite.scale.set(scale, scale, 1);
  sprite.renderOrder = -10;
  return sprite;
}

/** Sets the scene's linear fog, reusing the fog object that is there. */
export function setSceneFog(scene: Scene, color: Color, near: number, far: number): void {
  if (scene.fog instanceof Fog) {
    scene.fog.color.copy(color);
    scene.fog.near = near;
    scene.fog.far = far;
    return;
  }
  scene.fog = new Fog(color.clone(), near, far);
}

/** The warm point light that follows the player. */
export function createPlayerWarmLight(): PointLight {
  const light = new PointLight('#ffd36a', 0.35, 18, 1.5);
  light.name = 'PlayerWarmLight';
  return light;
}

/** The empty group that holds the point lights of nearby light-emitting blocks. */
export function createNearbyBlockLightsGroup(): Group {
  const group = new Group();
  group.name = 'NearbyBlockLights';
  return group;
}

/** A direct child of the scene by name, else any descendant; none when absent. */
export function findSceneObject(scene: Scene, name: string): Object3D | undefined {
  const children = scene.children;
  for (let i = 0; i < children.length; i++) {
    if (children[i].name === name) return children[i];
  }
  return scene.getObjectByName(name);
}
