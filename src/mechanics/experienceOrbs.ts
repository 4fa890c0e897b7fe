/** Experience lying in the world as orbs: how a reward splits into orbs, how orbs fly to the player, and their saved form. */

export interface ExperienceOrbEntity {
  /** "xp-<n>". */
  id: string;
  /** Whole points, at least 1. */
  value: number;
  x: number;
  y: number;
  z: number;
  /** Blocks per second. */
  vx: number;
  vy: number;
  vz: number;
  /** Seconds. */
  age: number;
}

export interface OrbPosition {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

export const orbSplitValues: readonly number[] = [7, 3, 1];
export const maxOrbsPerDrop = 16;
/** Distance from the body centre at which the dimension authority collects an orb. */
export const orbPickupDistance = 1.15;
/** Distance at which a client without authority takes orbs. */
export const guestOrbPickupDistance = 1.3;
/** Height of the body centre the orbs fly to, above the body position. */
export const orbTargetHeight = 0.9;
export const orbAttractionRange = 8;
export const orbAttractionStrength = 18;
export const orbGravity = 11;
export const orbHorizontalDamping = 0.94;
export const orbLifeSeconds = 300;

function wholeAtLeastZero(value: number): number {
  return Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;
}

/** Splits an amount into orbs of 7, 3 and 1 points (at most 16; a remainder beyond them is not dropped). */
export function spawnExperienceOrbs(
  amount: number,
  position: OrbPosition,
  sequence: number,
): { orbs: ExperienceOrbEntity[]; nextSequence: number } {
  let left = wholeAtLeastZero(amount);
  let next = wholeAtLeastZero(sequence);
  const orbs: ExperienceOrbEntity[] = [];
  for (const value of orbSplitValues) {
    while (left >= value && orbs.length < maxOrbsPerDrop) {
      const angle = (((next * 137.5) % 360) * Math.PI) / 180;
      orbs.push({
        id: `xp-${next}`,
        value,
        x: position.x,
        y: position.y,
        z: position.z,
        vx: Math.cos(angle) * 1.15,
        vy: 1.4 + (next % 3) * 0.16,
        vz: Math.sin(angle) * 1.15,
        age: 0,
      });
      left -= value;
      next += 1;
    }
  }
  if (left > 0 && orbs.length < maxOrbsPerDrop) {
    orbs.push({ id: `xp-${next}`, value: left, x: position.x, y: position.y, z: position.z, vx: 0, vy: 1.5, vz: 0, age: 0 });
    next += 1;
  }
  return { orbs, nextSequence: next };
}

/**
 * One step of the orbs: those near the body centre are collected, those within range are drawn to it, the
 * rest fall; an orb bounces on a solid block below it; old orbs vanish.
 */
export function stepExperienceOrbs(
  orbs: readonly ExperienceOrbEntity[],
  dt: number,
  playerPosition: OrbPosition,
  isSolid: (x: number, y: number, z: number) => boolean,
): { orbs: ExperienceOrbEntity[]; collected: number } {
  const step = Number.isFinite(dt) ? Math.max(0, Math.min(0.05, dt)) : 0;
  const tx = playerPosition.x;
  const ty = playerPosition.y + orbTargetHeight;
  const tz = playerPosition.z;
  const kept: ExperienceOrbEntity[] = [];
  let collected = 0;
  for (const orb of orbs) {
    const age = orb.age + step;
    const dx = tx - orb.x;
    const dy = ty - orb.y;
    const dz = tz - orb.z;
    const distance = Math.hypot(dx, dy, dz);
    if (distance <= orbPickupDistance) {
      collected += orb.value;
      continue;
    }
    let { vx, vy, vz } = orb;
    if (distance <= orbAttractionRange && distance > 0.001) {
      const pull = (1 - distance / orbAttractionRange) * orbAttractionStrength * step;
      vx += (dx / distance) * pull;
      vy += (dy / distance) * pull;
      vz += (dz / distance) * pull;
    } else {
      vy -= orbGravity * step;
    }
    const damping = orbHorizontalDamping ** (step * 20);
    vx *= damping;
    vz *= damping;
    let x = orb.x + vx * step;
    let y = orb.y + vy * step;
    let z = orb.z + vz * step;
    if (vy < 0 && isSolid(Math.floor(x), Math.floor(y - 0.18), Math.floor(z))) {
      vy = -0.35 * vy;
      x = orb.x;
      y = orb.y;
      z = orb.z;
    }
    if (age >= orbLifeSeconds) continue;
    kept.push({ id: orb.id, value: orb.value, x, y, z, vx, vy, vz, age });
  }
  return { orbs: kept, collected };
}

/** The orbs within a distance of the body centre (the pickup of a client without authority, which moves none). */
export function takeOrbsNear(
  orbs: readonly ExperienceOrbEntity[],
  playerPosition: OrbPosition,
  distance: number = guestOrbPickupDistance,
): { orbs: ExperienceOrbEntity[]; taken: ExperienceOrbEntity[] } {
  const kept: ExperienceOrbEntity[] = [];
  const taken: ExperienceOrbEntity[] = [];
  for (const orb of orbs) {
    const near = Math.hypot(orb.x - playerPosition.x, orb.y - (playerPosition.y + orbTargetHeight), orb.z - playerPosition.z) <= distance;
    (near ? taken : kept).push(orb);
  }
  return { orbs: kept, taken };
}

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export function normalizeExperienceOrbs(raw: unknown): ExperienceOrbEntity[] {
  if (!Array.isArray(raw)) return [];
  const orbs: ExperienceOrbEntity[] = [];
  raw.forEach((entry: unknown, index) => {
    if (typeof entry !== 'object' || entry === null) return;
    const orb = entry as Record<string, unknown>;
    const { value, x, y, z, vx, vy, vz, age } = orb;
    if (!finite(value) || !finite(x) || !finite(y) || !finite(z) || !finite(vx) || !finite(vy) || !finite(vz) || !finite(age)) return;
    if (!(value > 0)) return;
    orbs.push({
      id: typeof orb.id === 'string' && orb.id !== '' ? orb.id : `xp-saved-${index}`,
      value: Math.max(1, Math.floor(value)),
      x, y, z, vx, vy, vz,
      age: Math.max(0, age),
    });
  });
  return orbs;
}

/** Shallow copies for saves and world states. */
export function copyExperienceOrbs(orbs: readonly ExperienceOrbEntity[]): ExperienceOrbEntity[] {
  return orbs.map((orb) => ({ ...orb }));
}
