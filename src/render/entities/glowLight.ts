/**
 * Glows of orbs and fireballs: a model carries only the look of its light; the frame lends the fixed
 * pool's lights to the glows nearest the player and dims the spares. While no glow is lent the whole
 * pool is hidden, so lit surfaces do not pay for four dark lights; shown, it is always the whole
 * pool, so only two light counts ever reach the shaders and both are compiled ahead of play.
 */
import type { Object3D, PointLight } from 'three';

export interface GlowSpec {
  readonly color: string;
  readonly intensity: number;
  readonly distance: number;
  readonly decay: number;
}

const glowKey = 'glowLight';

export function setGlow(object: Object3D, spec: GlowSpec): void {
  object.userData[glowKey] = spec;
}

export function getGlow(object: Object3D): GlowSpec | null {
  const spec = object.userData[glowKey] as GlowSpec | undefined;
  return spec ?? null;
}

interface Position {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** Lends the pool's lights to the glowing models nearest the player; the rest of the pool goes dark. */
export function placeGlowLights(lights: readonly PointLight[], sources: readonly Object3D[], playerPosition: Position): void {
  const glowing: { object: Object3D; spec: GlowSpec; distance: number }[] = [];
  for (const object of sources) {
    const spec = getGlow(object);
    if (!spec || !object.visible) continue;
    const p = object.position;
    glowing.push({ object, spec, distance: (p.x - playerPosition.x) ** 2 + (p.y - playerPosition.y) ** 2 + (p.z - playerPosition.z) ** 2 });
  }
  if (glowing.length > lights.length) glowing.sort((a, b) => a.distance - b.distance);
  const shown = glowing.length > 0;
  lights.forEach((light, index) => {
    light.visible = shown;
    const entry = glowing[index];
    if (!entry) {
      light.intensity = 0;
      return;
    }
    light.position.copy(entry.object.position);
    light.color.set(entry.spec.color);
    light.intensity = entry.spec.intensity;
    light.distance = entry.spec.distance;
    light.decay = entry.spec.decay;
  });
}
