// The pure steps every hit on the local player passes: difficulty, shield, armour, knockback and the
// damage text. The session runs them in order and keeps the results.
import {
  applyDurabilityWear,
  findArmorItem,
  getTool,
  inscriptionArmorFactor,
  normalizeStack,
  ToolId,
  type ItemStack,
  type SlotStack,
} from '../../items';
import type { Point3 } from '../creatureWorld';

/** The effective armour points are capped here. */
export const maxArmorPoints = 20;
/** Attackers within 50 degrees either side of the look direction are in front of the shield. */
export const shieldConeCosine = Math.cos((50 * Math.PI) / 180);
export const maxProjectileProtection = 0.6;
export const minInscriptionArmorFactor = 0.45;

export type DamageKind = 'melee' | 'projectile' | 'explosion';

/** What hit a player, as forwarded to another client. */
export interface DamageSource {
  id: string;
  name: string;
  kind: DamageKind;
  position: Point3;
}

export interface ShieldRequest {
  damage: number;
  offhandSlot: unknown;
  blocking: boolean;
  playerPosition: Point3;
  /** Radians, the look yaw: yaw 0 looks along −z. */
  facingYaw: number;
  attackers: readonly { x: number; z: number }[];
}

export interface ShieldResult {
  damage: number;
  blocked: number;
  blockedAttackCount: number;
  offhandSlot: SlotStack;
  shieldBroken: boolean;
}

export interface ArmorResult {
  damage: number;
  absorbed: number;
  armorPoints: number;
  armorToughness: number;
  armorSlots: SlotStack[];
  /** Names of the pieces this hit destroyed, in slot order. */
  armorBroken: string[];
}

export type Difficulty = 'peaceful' | 'easy' | 'normal' | 'hard';

function amountOf(value: number): number {
  return Number.isFinite(value) ? Math.max(0, value) : 0;
}

export function scaleDamageForDifficulty(damage: number, difficulty: string): number {
  const d = amountOf(damage);
  if (difficulty === 'peaceful') return 0;
  if (difficulty === 'easy') return Math.min(d, d / 2 + 1);
  if (difficulty === 'hard') return 1.5 * d;
  return d;
}

/** Several hits of one step cost the strongest, not their sum. */
export function maxScaledDamage(damages: readonly number[], difficulty: string): number {
  let best = 0;
  for (const damage of damages) best = Math.max(best, scaleDamageForDifficulty(damage, difficulty));
  return best;
}

export function linearFalloff(center: Point3, point: Point3, radius: number, amount: number): number {
  if (!(radius > 0)) return 0;
  const distance = Math.hypot(point.x - center.x, point.y - center.y, point.z - center.z);
  return Math.max(0, amountOf(amount) * (1 - distance / radius));
}

export function isFacingAttacker(request: Pick<ShieldRequest, 'playerPosition' | 'facingYaw'>, attacker: { x: number; z: number }): boolean {
  const dx = attacker.x - request.playerPosition.x;
  const dz = attacker.z - request.playerPosition.z;
  const length = Math.hypot(dx, dz);
  // An attacker standing in the player is as close to the front as it can be.
  if (length <= 0.0001) return true;
  const dot = (dx / length) * -Math.sin(request.facingYaw) + (dz / length) * -Math.cos(request.facingYaw);
  return dot >= shieldConeCosine;
}

export function applyShield(request: ShieldRequest): ShieldResult {
  const offhand = normalizeStack(request.offhandSlot);
  const damage = Number.isFinite(request.damage) ? request.damage : 0;
  const passes: ShieldResult = { damage: Math.max(0, damage), blocked: 0, blockedAttackCount: 0, offhandSlot: offhand, shieldBroken: false };
  if (!request.blocking || !(damage > 0) || offhand?.item !== 'Shield' || request.attackers.length === 0) return passes;
  const facing = request.attackers.filter((attacker) => isFacingAttacker(request, attacker)).length;
  if (facing === 0) return passes;
  const blocked = damage * (facing / request.attackers.length);
  const full = getTool(ToolId.Shield).durability;
  const current = typeof offhand.durability === 'number' ? offhand.durability : full;
  const worn = applyDurabilityWear(offhand, current, full, Math.ceil(blocked) + 1);
  const broken = !(worn.durability > 0);
  return {
    damage: Math.max(0, damage - blocked),
    blocked,
    blockedAttackCount: facing,
    offhandSlot: broken ? null : normalizeStack({ ...offhand, ...worn }),
    shieldBroken: broken,
  };
}

function currentDurability(stack: ItemStack, full: number): number {
  return typeof stack.durability === 'number' && Number.isFinite(stack.durability) ? Math.max(0, Math.floor(stack.durability)) : full;
}

export function applyArmor(damage: number, armorSlots: readonly SlotStack[], options: { damageType?: 'projectile' | 'generic' } = {}): ArmorResult {
  const d = amountOf(damage);
  const slots = armorSlots.map((slot) => normalizeStack(slot));
  if (d === 0) return { damage: 0, absorbed: 0, armorPoints: 0, armorToughness: 0, armorSlots: slots, armorBroken: [] };
  let points = 0;
  let toughness = 0;
  let protection = 0;
  let factor = 1;
  for (const stack of slots) {
    factor *= inscriptionArmorFactor(stack?.enchantments);
    const piece = stack ? findArmorItem(stack.item) : null;
    if (!piece) continue;
    points += piece.armor;
    toughness += piece.toughness;
    protection += piece.projectileProtection;
  }
  const reduction = Math.min(maxArmorPoints, Math.max(points / 5, points - d / (2 + toughness / 4))) / 25;
  const projectile = options.damageType === 'projectile' ? Math.min(maxProjectileProtection, protection) : 0;
  const output = Math.max(0, d * (1 - reduction) * Math.max(minInscriptionArmorFactor, factor) * (1 - projectile));
  const wear = Math.max(1, Math.floor(d / 4));
  const broken: string[] = [];
  const worn = slots.map((stack) => {
    const piece = stack ? findArmorItem(stack.item) : null;
    if (!stack || !piece) return stack;
    const next = applyDurabilityWear(stack, currentDurability(stack, piece.durability), piece.durability, wear);
    if (!(next.durability > 0)) {
      broken.push(piece.name);
      return null;
    }
    return normalizeStack({ ...stack, ...next });
  });
  return { damage: output, absorbed: d - output, armorPoints: points, armorToughness: toughness, armorSlots: worn, armorBroken: broken };
}

/** Away from the attackers, summed as unit vectors: attackers on opposite sides cancel out. */
export function computeKnockback(
  target: Point3,
  attackers: readonly { x: number; z: number }[],
  options: { horizontalStrength?: number; verticalStrength?: number } = {},
): Point3 {
  const horizontal = Math.max(0, options.horizontalStrength ?? 4.8);
  const vertical = Math.max(0, options.verticalStrength ?? 2.1);
  let sx = 0;
  let sz = 0;
  for (const attacker of attackers) {
    const dx = target.x - attacker.x;
    const dz = target.z - attacker.z;
    const length = Math.hypot(dx, dz);
    if (!(length >= 0.0001)) continue;
    sx += dx / length;
    sz += dz / length;
  }
  const sum = Math.hypot(sx, sz);
  if (!(sum >= 0.0001)) return { x: 0, y: 0, z: 0 };
  return { x: (sx / sum) * horizontal, y: vertical, z: (sz / sum) * horizontal };
}

/** Whole numbers as they are, others with one decimal. */
export function formatDamage(n: number): string {
  if (!Number.isFinite(n)) return '0';
  if (Number.isInteger(n)) return String(n);
  // Sums like 21 × (1 − 1/3) land a hair off a whole number; they read as that number, not "14.0".
  const text = n.toFixed(1);
  if (!text.endsWith('.0')) return text;
  const whole = text.slice(0, -2);
  return whole === '-0' ? '0' : whole;
}
