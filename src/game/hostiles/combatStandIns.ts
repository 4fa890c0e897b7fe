/**
 * Stand-ins until the damage pipeline, explosions and projectiles land: the same names and shapes the
 * encounter step calls, doing the least that keeps a fight meaningful. The hurt window still decides
 * what a hit costs; shields, armour, knockback, block damage and the room's hits come with the real ones.
 */
import type { HurtCooldown } from '../../creatures';
import type { EntityRecord } from '../saves/dimensionRuntime';
import type { GameSession } from '../session/session';

const hurtWindowSeconds = 0.5;

export function scaleDamageForDifficulty(damage: number, difficulty: string): number {
  const d = Math.max(0, damage);
  if (difficulty === 'peaceful') return 0;
  if (difficulty === 'easy') return Math.min(d, d / 2 + 1);
  if (difficulty === 'hard') return 1.5 * d;
  return d;
}

export function maxScaledDamage(damages: readonly number[], difficulty: string): number {
  let largest = 0;
  for (const damage of damages) largest = Math.max(largest, scaleDamageForDifficulty(damage, difficulty));
  return largest;
}

/** A whole number as it is, any other with one decimal. */
export function formatDamage(n: number): string {
  return Number.isInteger(n) ? String(n) : n.toFixed(1);
}

export function applyHurtCooldown(state: HurtCooldown, damage: number): { state: HurtCooldown; appliedDamage: number } {
  const d = Math.max(0, damage);
  if (state.cooldown > 0) {
    const applied = Math.max(0, d - state.strongestHit);
    return { state: { cooldown: state.cooldown, strongestHit: Math.max(state.strongestHit, d) }, appliedDamage: applied };
  }
  if (d <= 0) return { state, appliedDamage: 0 };
  return { state: { cooldown: hurtWindowSeconds, strongestHit: d }, appliedDamage: d };
}

export interface LocalHit {
  damage: number;
  /** "melee", "projectile" or "explosion". */
  kind: string;
  /** Who hit, for the message. */
  name: string;
  attackers: ReadonlyArray<{ x: number; z: number }>;
  blocking: boolean;
}

/** The damage the local player took (0 inside the hurt window); health falls by it and the message tells it. */
export function hurtLocalPlayer(session: GameSession, hit: LocalHit, show: (text: string) => void): number {
  const { player } = session;
  const window = applyHurtCooldown(player.hurtCooldown, hit.damage);
  player.hurtCooldown = window.state;
  if (window.appliedDamage <= 0) return 0;
  player.survivalState = { ...player.survivalState, health: Math.max(0, player.survivalState.health - window.appliedDamage) };
  show(`${hit.name} hit -${formatDamage(window.appliedDamage)} HP`);
  return window.appliedDamage;
}

export interface EnvironmentHitSource {
  id: string;
  name: string;
  kind: string;
  position: { x: number; y: number; z: number };
}

/** Sends another player's hit to the room; offline there is nobody else, so nothing goes. */
export function forwardEnvironmentHit(_session: GameSession, _targetPlayerId: string, _damage: number, _source: EnvironmentHitSource): void {}

export interface ExplosionRequest {
  sourceId: string;
  center: { x: number; y: number; z: number };
  radius: number;
  maxDamage: number;
  sourceName: string;
}

/** The blast's damage on the local player, falling off linearly to nothing at its radius. */
export function resolveExplosion(session: GameSession, explosion: ExplosionRequest, show: (text: string) => void): void {
  const body = session.player.playerBody.position;
  const { center, radius } = explosion;
  if (!(radius > 0)) return;
  const distance = Math.hypot(body.x - center.x, body.y - center.y, body.z - center.z);
  const damage = Math.max(0, explosion.maxDamage * (1 - distance / radius));
  if (damage > 0) hurtLocalPlayer(session, { damage, kind: 'explosion', name: explosion.sourceName, attackers: [center], blocking: false }, show);
}

/** A hostile shot: the bow's speed for its draw time along the direction. */
export function createHostileArrow(
  id: string,
  position: { x: number; y: number; z: number },
  direction: { x: number; y: number; z: number },
  drawTime: number,
  options: { damage: number; owner: 'hostile' | 'player'; kind?: string },
): EntityRecord {
  const speed = 8 + 20 * Math.max(0, Math.min(1, drawTime));
  const length = Math.hypot(direction.x, direction.y, direction.z);
  const scale = length > 0 ? speed / length : 0;
  const record: EntityRecord = {
    id,
    owner: options.owner,
    x: position.x,
    y: position.y,
    z: position.z,
    vx: direction.x * scale,
    vy: direction.y * scale,
    vz: direction.z * scale,
    damage: options.damage,
    age: 0,
  };
  if (options.kind) record.kind = options.kind;
  return record;
}
