/**
 * What a hostile kill means beyond its drops: a shulker that stays defeated, and the bosses' defeat
 * records. The spawning and boss rules fill these in; until then a kill changes nothing more.
 */
import type { Dimension } from '../world';
import type { Hostile } from './mobDefinitions';

export interface ShulkerDefeatResult {
  /** The ids that must never come back, after the kill. */
  defeatedIds: Set<string>;
  changed: boolean;
}

/** A shulker killed in the End joins the ids that never come back. */
export function recordShulkerDefeat(defeatedIds: ReadonlySet<string>, _hostile: Hostile, _dimension: Dimension): ShulkerDefeatResult {
  return { defeatedIds: new Set(defeatedIds), changed: false };
}

export interface HostileKillResult {
  /** A message to show, empty for none. */
  message: string;
  changed: boolean;
}

/** The Void Leviathan, the Blood Moon bosses and the energy guardians record their defeat. */
export function handleHostileKill(_hostile: Hostile, _dimension: Dimension): HostileKillResult {
  return { message: '', changed: false };
}
