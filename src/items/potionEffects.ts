// Drinking potions and the timed effects they give. Every reader cleans the
// list first, so a saved or received list can hold anything.
import { resolveLegacyItemName } from './legacyNames';

export type PotionEffectId = 'strength' | 'swiftness' | 'fireResistance';

export const potionEffectIds: readonly PotionEffectId[] = ['strength', 'swiftness', 'fireResistance'];

export interface PotionEffect {
  readonly id: PotionEffectId;
  /** Above 0. */
  readonly remainingSeconds: number;
  /** At least 1; drinking always gives 1. */
  readonly amplifier: number;
}

export interface DrinkResult<S> {
  readonly survival: S;
  readonly effects: PotionEffect[];
  readonly used: boolean;
  readonly message: string;
}

export const potionEffectSeconds = 180;
export const healingPotionAmount = 8;
const maxHealth = 20;

export function isEffectId(value: unknown): value is PotionEffectId {
  return typeof value === 'string' && (potionEffectIds as readonly string[]).includes(value);
}

/** A clean list: unknown ids and spent or broken entries dropped, order kept, duplicates kept. */
export function normalizePotionEffects(value: unknown): PotionEffect[] {
  if (!Array.isArray(value)) return [];
  const effects: PotionEffect[] = [];
  for (const entry of value) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) continue;
    const { id, remainingSeconds, amplifier } = entry as Record<string, unknown>;
    if (!isEffectId(id)) continue;
    const seconds = typeof remainingSeconds === 'number' && Number.isFinite(remainingSeconds) ? Math.max(0, remainingSeconds) : 0;
    if (seconds <= 0) continue;
    const level = typeof amplifier === 'number' && Number.isFinite(amplifier) ? Math.max(1, Math.floor(amplifier)) : 1;
    effects.push({ id, remainingSeconds: seconds, amplifier: level });
  }
  return effects;
}

/** The list with dt taken off every effect; effects that run out are gone. */
export function countDownEffects(effects: unknown, dt: number): PotionEffect[] {
  const step = Number.isFinite(dt) ? Math.max(0, dt) : 0;
  return normalizePotionEffects(effects)
    .map((effect) => ({ ...effect, remainingSeconds: effect.remainingSeconds - step }))
    .filter((effect) => effect.remainingSeconds > 0);
}

export function hasEffect(effects: unknown, id: PotionEffectId): boolean {
  return normalizePotionEffects(effects).some((effect) => effect.id === id);
}

/** Melee damage factor. */
export function getStrengthMultiplier(effects: unknown): number {
  return hasEffect(effects, 'strength') ? 1.3 : 1;
}

/** Walking and sprinting speed factor. */
export function getSwiftnessMultiplier(effects: unknown): number {
  return hasEffect(effects, 'swiftness') ? 1.2 : 1;
}

export function getPotionEffectId(item: string): PotionEffectId | null {
  switch (resolveLegacyItemName(item)) {
    case 'Potion of Strength': return 'strength';
    case 'Potion of Swiftness': return 'swiftness';
    case 'Potion of Fire Resistance': return 'fireResistance';
    default: return null;
  }
}

export function getEffectDisplayName(id: PotionEffectId): string {
  return id === 'fireResistance' ? 'Fire Resistance' : id.charAt(0).toUpperCase() + id.slice(1);
}

/** Seconds rounded up as m:ss. */
export function formatEffectTime(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.ceil(seconds)) : 0;
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** "<name> <m:ss>" per effect, joined by two spaces; empty without effects. */
export function formatEffectList(effects: unknown): string {
  return normalizePotionEffects(effects)
    .map((effect) => `${getEffectDisplayName(effect.id)} ${formatEffectTime(effect.remainingSeconds)}`)
    .join('  ');
}

/** Drinks a potion: healing at once, or a timed effect that restarts rather than stacks. */
export function drinkPotion<S extends { readonly health: number }>(item: string, survival: S, effects: unknown): DrinkResult<S> {
  const list = normalizePotionEffects(effects);
  const name = resolveLegacyItemName(item);
  if (name === 'Potion of Healing') {
    const health = Math.min(maxHealth, survival.health + healingPotionAmount);
    return { survival: { ...survival, health }, effects: list, used: true, message: `Restored ${healingPotionAmount} health` };
  }
  const id = getPotionEffectId(name);
  if (id === null) return { survival, effects: list, used: false, message: 'Not a drinkable potion' };
  const effect: PotionEffect = { id, remainingSeconds: potionEffectSeconds, amplifier: 1 };
  return {
    survival,
    effects: [...list.filter((entry) => entry.id !== id), effect],
    used: true,
    message: `${getEffectDisplayName(id)} ${formatEffectTime(potionEffectSeconds)}`,
  };
}
