// The firearm numbers the shot itself uses: which tool fires what, the spread and recoil, and the
// steadier shots after a reload.
import { ToolId } from '../../items';
import type { Point3 } from '../creatureWorld';
import type { FirearmKind } from './projectiles';

export function firearmKindOf(tool: ToolId | null | undefined): FirearmKind | null {
  if (tool === ToolId.Pistol) return 'pistol';
  if (tool === ToolId.Rifle) return 'rifle';
  if (tool === ToolId.Shotgun) return 'shotgun';
  return null;
}

/** Shots after a completed reload that are steadied by the stabiliser inscription. */
export const stabilizedShotCount = 3;
const stabilizerFactors: readonly number[] = [1, 0.8, 0.65, 0.5];

/** The spread and recoil factor of a shot: steadier while stabilised shots are left. */
export function stabilizerFactor(stabilizedShotsLeft: number, stabilizerLevel: number | undefined): number {
  if (!(stabilizedShotsLeft > 0)) return 1;
  const level = Math.max(0, Math.min(3, Math.floor(stabilizerLevel ?? 0)));
  return stabilizerFactors[level];
}

export function firearmSpread(kind: FirearmKind): number {
  return kind === 'shotgun' ? 0.035 : kind === 'rifle' ? 0.008 : 0.014;
}

export function firearmRecoil(kind: FirearmKind): number {
  return kind === 'shotgun' ? 0.035 : 0.015;
}

/**
 * The aimed direction with the spread added along the camera's own right and up axes, so the scatter
 * is the same whichever way the player faces. `jitterX` and `jitterY` are uniform numbers in 0..1.
 */
export function spreadDirection(yaw: number, pitch: number, spread: number, jitterX: number, jitterY: number): Point3 {
  const cosPitch = Math.cos(pitch);
  const sinPitch = Math.sin(pitch);
  const forward = { x: -Math.sin(yaw) * cosPitch, y: sinPitch, z: -Math.cos(yaw) * cosPitch };
  const right = { x: Math.cos(yaw), y: 0, z: -Math.sin(yaw) };
  const up = { x: Math.sin(yaw) * sinPitch, y: cosPitch, z: Math.cos(yaw) * sinPitch };
  const a = (jitterX - 0.5) * spread;
  const b = (jitterY - 0.5) * spread;
  const x = forward.x + right.x * a + up.x * b;
  const y = forward.y + right.y * a + up.y * b;
  const z = forward.z + right.z * a + up.z * b;
  const length = Math.hypot(x, y, z);
  return { x: x / length, y: y / length, z: z / length };
}
