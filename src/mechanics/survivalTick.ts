/**
 * The survival tick: the clock, exhaustion, breath, starving, regeneration, drowning and hazards, each
 * turning seconds into whole hits through a carried timer so frame rate never changes the damage.
 */
import { BlockId, type World } from '../world';
import { ticksPerDay } from './daylight';
import type { SurvivalState } from './survivalState';

export const exhaustionPerFoodPoint = 4;
/** Exhaustion per second while the move input is held. */
export const movingExhaustionPerSecond = 0.08;
export const starvationDamagePeriod = 4;
export const drowningDamagePeriod = 1;
export const regenerationPeriod = 2;
export const hazardDamagePeriod = 0.5;
export const voidDamageDepth = -64;
export const voidDamagePerSecond = 8;
export const lavaDamagePerSecond = 4;
export const fireDamagePerSecond = 2;
/** Time-of-day ticks per second of play. */
const ticksPerSecond = 20;
const maxBreath = 10;
const maxHealth = 20;
/** Breath regained per second out of water. */
const breathRefillPerSecond = 2;
const drowningDamage = 2;
const regenerationExhaustion = 3;
const regenerationHunger = 18;

export interface SurvivalConditions {
  moving: boolean;
  underwater: boolean;
  /** Absent means 0. */
  hazardDamagePerSecond?: number;
}

/** Whole periods in `seconds` and what is left over. */
export function splitIntoPeriods(seconds: number, period: number): { count: number; remainder: number } {
  const count = Math.floor(seconds / period);
  return { count, remainder: seconds - count * period };
}

/**
 * Hazard hits every half second at half the hazard's damage per second. Leaving the hazard forgets the
 * partial period, so a brush with fire under half a second does no harm.
 */
export function applyHazardDamage(state: SurvivalState, dt: number, hazardPerSecond: number): SurvivalState {
  if (!(hazardPerSecond > 0)) return { ...state, hazardTimer: 0 };
  const split = splitIntoPeriods(state.hazardTimer + Math.max(0, dt), hazardDamagePeriod);
  return {
    ...state,
    hazardTimer: split.remainder,
    health: Math.max(0, state.health - split.count * hazardPerSecond * hazardDamagePeriod),
  };
}

export function tickSurvival(state: SurvivalState, dt: number, conditions: SurvivalConditions): SurvivalState {
  const step = Math.max(0, dt);
  const next: SurvivalState = { ...state };
  // A plain remainder: a negative saved time stays negative until it passes 0, as the night test normalises it.
  next.timeOfDay = (next.timeOfDay + ticksPerSecond * step) % ticksPerDay;
  if (conditions.moving) next.exhaustion += movingExhaustionPerSecond * step;
  spendExhaustion(next);
  if (conditions.underwater) {
    next.breath = Math.max(0, next.breath - step);
  } else {
    next.breath = Math.min(maxBreath, next.breath + breathRefillPerSecond * step);
    next.drowningTimer = 0;
  }
  if (next.hunger <= 0) {
    const split = splitIntoPeriods(next.starvationTimer + step, starvationDamagePeriod);
    next.starvationTimer = split.remainder;
    next.health = Math.max(0, next.health - split.count);
    next.regenerationTimer = 0;
  } else {
    next.starvationTimer = 0;
    if (next.hunger >= regenerationHunger && next.health < maxHealth) {
      const split = splitIntoPeriods(next.regenerationTimer + step, regenerationPeriod);
      next.regenerationTimer = split.remainder;
      next.health = Math.min(maxHealth, next.health + split.count);
      // Spent by a later tick's exhaustion step.
      next.exhaustion += regenerationExhaustion * split.count;
    } else {
      next.regenerationTimer = 0;
    }
  }
  if (next.breath <= 0) {
    const split = splitIntoPeriods(next.drowningTimer + step, drowningDamagePeriod);
    next.drowningTimer = split.remainder;
    next.health = Math.max(0, next.health - drowningDamage * split.count);
  }
  return applyHazardDamage(next, step, conditions.hazardDamagePerSecond ?? 0);
}

function spendExhaustion(state: SurvivalState): void {
  while (state.exhaustion >= exhaustionPerFoodPoint) {
    state.exhaustion -= exhaustionPerFoodPoint;
    if (state.saturation > 0) state.saturation = Math.max(0, state.saturation - 1);
    else state.hunger = Math.max(0, state.hunger - 1);
  }
}

export function getVoidDamagePerSecond(y: number): number {
  return y < voidDamageDepth ? voidDamagePerSecond : 0;
}

/** Fire at the body's level or the one above it, in a loaded column only (hazards never generate chunks). */
export function getFireDamagePerSecond(world: Pick<World, 'isBlockColumnLoaded' | 'getLoadedBlock'>, position: { x: number; y: number; z: number }): number {
  const x = Math.floor(position.x);
  const z = Math.floor(position.z);
  if (!world.isBlockColumnLoaded(x, z)) return 0;
  const y = Math.floor(position.y);
  return world.getLoadedBlock(x, y, z) === BlockId.Fire || world.getLoadedBlock(x, y + 1, z) === BlockId.Fire ? fireDamagePerSecond : 0;
}

export interface HazardInputs {
  inLava: boolean;
  fireResistance: boolean;
  /** Body centre. */
  position: { x: number; y: number; z: number };
}

/** The frame's hazard: the worst of lava, the void and fire, with fire resistance shielding lava and fire. */
export function getFrameHazardPerSecond(world: Pick<World, 'isBlockColumnLoaded' | 'getLoadedBlock'>, inputs: HazardInputs): number {
  const lava = inputs.inLava && !inputs.fireResistance ? lavaDamagePerSecond : 0;
  const fire = inputs.fireResistance ? 0 : getFireDamagePerSecond(world, inputs.position);
  return Math.max(lava, getVoidDamagePerSecond(inputs.position.y), fire);
}
