// What the creature rules read of a world. Every read is of loaded chunks only (so a creature step
// never generates terrain), except the few calls that name the whole world on purpose.
import type { World } from '../world';

/** The loaded-block view every movement, sight and fall rule works on. */
export type CreatureWorld = Pick<World, 'getLoadedBlock' | 'isBlockColumnLoaded' | 'height'>;

export interface Point3 {
  x: number;
  y: number;
  z: number;
}

/** A hash value as an angle, 0..2π. */
export function hashAngle(hash: number): number {
  return ((hash >>> 0) / 4294967295) * Math.PI * 2;
}

/** The heading turned toward a goal along the shorter way by at most `maxStep` radians (not wrapped). */
export function turnToward(heading: number, targetAngle: number, maxStep: number): number {
  const delta = Math.atan2(Math.sin(targetAngle - heading), Math.cos(targetAngle - heading));
  return heading + Math.max(-maxStep, Math.min(maxStep, delta));
}

/** An angle within 0..2π. */
export function wrapAngle(angle: number): number {
  const full = Math.PI * 2;
  const wrapped = angle % full;
  return wrapped < 0 ? wrapped + full : wrapped;
}

export const finiteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
