// The Rune Husk's homing bolts: firing from open shells, steering toward their target, and the low
// gravity a hit leaves on the player.
import { finiteNumber } from '../creatureWorld';
import type { HostileTarget } from './hostileSenses';

/** A homing bolt in flight; never saved. */
export interface ShulkerBolt {
  id: string;
  sourceId: string;
  x: number;
  y: number;
  z: number;
  vx: number;
  vy: number;
  vz: number;
  targetId: string;
  /** Seconds in flight. */
  age: number;
}

export interface ShulkerBoltHit {
  bulletId: string;
  sourceId: string;
  targetId: string;
  damage: number;
}

/** What the bolt step reads and writes of a Rune Husk. */
export interface ShulkerView {
  id: string;
  x: number;
  y: number;
  z: number;
  open: boolean;
  attackCooldown: number;
}

export interface ShulkerStepOptions {
  /** Bolts allowed in flight in the dimension. */
  maxBullets: number;
  /** Whether the column of a point is loaded. */
  isLoaded: (x: number, z: number) => boolean;
  /** Whether the cell of a point stops a bolt. */
  isBlocked: (x: number, y: number, z: number) => boolean;
}

export interface ShulkerStepResult {
  shulkers: ShulkerView[];
  bullets: ShulkerBolt[];
  shots: ShulkerBolt[];
  hits: ShulkerBoltHit[];
  nextBulletSequence: number;
}

const defaultOptions: ShulkerStepOptions = { maxBullets: 12, isLoaded: () => true, isBlocked: () => false };
const boltSpeed = 6.2;
const boltRange = 18;
const boltLifetime = 8;
const boltHitDistance = 0.78;
const boltDamage = 4;
const shulkerCooldown = 3.2;
/** Each step the bolt keeps this much of its own direction and turns the rest toward the target. */
const boltInertia = 0.84;

function unit(x: number, y: number, z: number): { x: number; y: number; z: number } {
  const length = Math.hypot(x, y, z);
  return length > 0 ? { x: x / length, y: y / length, z: z / length } : { x: 0, y: 0, z: 0 };
}

/** A shell's open state: a closed one takes a quarter of the damage. */
export function shulkerDamageFactor(open: boolean): number {
  return open ? 1 : 0.25;
}

/** The target nearest in 3D within 18 blocks (strictly); the first in list order wins ties. */
export function findNearestShulkerTarget(shulker: { x: number; y: number; z: number }, targets: readonly HostileTarget[]): HostileTarget | null {
  let best: HostileTarget | null = null;
  let bestDistance = boltRange;
  for (const target of targets) {
    const p = target.position;
    const distance = Math.hypot(p.x - shulker.x, p.y - shulker.y, p.z - shulker.z);
    if (distance < bestDistance) {
      best = target;
      bestDistance = distance;
    }
  }
  return best;
}

function hasFinitePosition(target: HostileTarget): boolean {
  const p = target.position;
  return typeof p === 'object' && p !== null && finiteNumber(p.x) && finiteNumber(p.y) && finiteNumber(p.z);
}

/** One step of every Rune Husk and every bolt: open and fire, then steer, age, hit or drop each bolt. */
export function stepShulkers(
  shulkers: readonly ShulkerView[],
  bolts: readonly ShulkerBolt[],
  targets: readonly HostileTarget[],
  dt: number,
  nextSequence: number,
  options: Partial<ShulkerStepOptions> = {},
): ShulkerStepResult {
  const { maxBullets, isLoaded, isBlocked } = { ...defaultOptions, ...options };
  const step = Math.min(0.25, Math.max(0, Number.isFinite(dt) ? dt : 0));
  const usable = targets.filter(hasFinitePosition);
  let sequence = nextSequence;
  const shots: ShulkerBolt[] = [];
  const stepped = shulkers.map((shulker) => {
    const target = findNearestShulkerTarget(shulker, usable);
    let attackCooldown = Math.max(0, shulker.attackCooldown - step);
    if (target && attackCooldown === 0 && bolts.length + shots.length < maxBullets) {
      const origin = { x: shulker.x, y: shulker.y + 0.65, z: shulker.z };
      const direction = unit(target.position.x - origin.x, target.position.y + 0.35 - origin.y, target.position.z - origin.z);
      shots.push({
        id: `shulker-bullet-${sequence}`,
        sourceId: shulker.id,
        ...origin,
        vx: direction.x * boltSpeed,
        vy: direction.y * boltSpeed,
        vz: direction.z * boltSpeed,
        targetId: target.id,
        age: 0,
      });
      sequence += 1;
      attackCooldown = shulkerCooldown;
    }
    return { ...shulker, open: target !== null, attackCooldown };
  });
  const byId = new Map(usable.map((target) => [target.id, target] as const));
  const bullets: ShulkerBolt[] = [];
  const hits: ShulkerBoltHit[] = [];
  for (const bolt of [...bolts, ...shots]) {
    if (bullets.length >= maxBullets) break;
    const target = byId.get(bolt.targetId);
    if (!target) continue;
    const age = bolt.age + step;
    if (age > boltLifetime) continue;
    const p = target.position;
    const toward = unit(p.x - bolt.x, p.y + 0.45 - bolt.y, p.z - bolt.z);
    const direction = unit(
      boltInertia * (bolt.vx / boltSpeed) + (1 - boltInertia) * toward.x,
      boltInertia * (bolt.vy / boltSpeed) + (1 - boltInertia) * toward.y,
      boltInertia * (bolt.vz / boltSpeed) + (1 - boltInertia) * toward.z,
    );
    const x = bolt.x + direction.x * boltSpeed * step;
    const y = bolt.y + direction.y * boltSpeed * step;
    const z = bolt.z + direction.z * boltSpeed * step;
    if (!isLoaded(x, z) || isBlocked(x, y, z)) continue;
    if (Math.hypot(p.x - x, p.y - y, p.z - z) <= boltHitDistance) {
      hits.push({ bulletId: bolt.id, sourceId: bolt.sourceId, targetId: bolt.targetId, damage: boltDamage });
      continue;
    }
    bullets.push({ ...bolt, x, y, z, vx: direction.x * boltSpeed, vy: direction.y * boltSpeed, vz: direction.z * boltSpeed, age });
  }
  return { shulkers: stepped, bullets, shots, hits, nextBulletSequence: sequence };
}

/** A bolt hit lowers the player's gravity for 8 s; a longer timer already running is kept. */
export function startReducedGravity(timer: number, seconds = 8): number {
  return Math.max(Math.max(0, timer), Math.min(8, Math.max(0, seconds)));
}

export function countDownReducedGravity(timer: number, dt: number): number {
  return Math.max(0, timer - Math.max(0, dt));
}
