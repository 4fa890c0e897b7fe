/**
 * What a hostile kill means beyond its drops: a Rune Husk of an End city that stays defeated, and the
 * bosses' defeat records (the leviathan once, the day's Blood Moon bosses, the pending guardian).
 * The session applies the result: the platform, the orbs, the saves and the message.
 */
import { energyGuardianId, getPendingGuardian, recordEnergyGuardianDefeat, type EnergyProgress } from '../mechanics';
import type { Dimension } from '../world';
import { markBloodMoonBossDefeated, type BloodMoonState } from './bloodMoonState';
import type { Point3 } from './creatureWorld';
import { isBossKind, isLeviathanKind, mobDefinitions, type Hostile } from './mobDefinitions';

export interface ShulkerDefeatResult {
  /** The ids that must never come back, after the kill (insertion order kept: saves keep the newest). */
  defeatedIds: Set<string>;
  changed: boolean;
}

/** A shulker killed in the End joins the ids that never come back. */
export function recordShulkerDefeat(defeatedIds: ReadonlySet<string>, hostile: Pick<Hostile, 'id' | 'kind'>, dimension: Dimension): ShulkerDefeatResult {
  const ids = new Set(defeatedIds);
  if (hostile.kind !== 'shulker' || dimension !== 'end' || ids.has(hostile.id)) return { defeatedIds: ids, changed: false };
  ids.add(hostile.id);
  return { defeatedIds: ids, changed: true };
}

/** What the kill rules read of the session. */
export interface HostileKillContext {
  /** This client simulates the active dimension. */
  authority: boolean;
  dragonDefeated: boolean;
  bloodMoonState: BloodMoonState;
  overworldSeed: number;
  energyProgress: EnergyProgress;
}

export const leviathanExperience = 12000;
export const bloodMoonBossExperience: readonly number[] = [120, 180];

export type HostileKillEvent =
  | { type: 'none' }
  /** The leviathan's first defeat: the End's exit platform and its experience follow. */
  | { type: 'leviathan' }
  | { type: 'bloodMoonBoss'; bloodMoonState: BloodMoonState; experience: number; orbPosition: Point3 }
  | { type: 'guardian'; energyProgress: EnergyProgress };

export interface HostileKillResult {
  /** A message to show, empty for none. */
  message: string;
  /** The game must be persisted now (a milestone). */
  changed: boolean;
  event: HostileKillEvent;
}

const nothing: HostileKillResult = { message: '', changed: false, event: { type: 'none' } };

/** The Void Leviathan, the Blood Moon bosses and the energy guardians record their defeat. */
export function handleHostileKill(hostile: Hostile, dimension: Dimension, context: HostileKillContext): HostileKillResult {
  if (!isBossKind(hostile.kind) || !context.authority) return nothing;
  if (isLeviathanKind(hostile.kind)) {
    if (dimension !== 'end' || context.dragonDefeated) return nothing;
    return { message: 'Void Leviathan defeated', changed: true, event: { type: 'leviathan' } };
  }
  const calendar = markBloodMoonBossDefeated(context.bloodMoonState, context.overworldSeed, hostile);
  if (calendar !== context.bloodMoonState) {
    if (dimension !== 'overworld') return nothing;
    const index = hostile.kind === 'bloodMoonOracle' ? 1 : 0;
    return {
      message: '',
      changed: true,
      event: { type: 'bloodMoonBoss', bloodMoonState: calendar, experience: bloodMoonBossExperience[index], orbPosition: { x: hostile.x, y: hostile.y + 1, z: hostile.z } },
    };
  }
  const pending = getPendingGuardian(context.energyProgress);
  if (!pending || energyGuardianId(pending, context.overworldSeed) !== hostile.id) return nothing;
  const progress = recordEnergyGuardianDefeat(context.energyProgress, hostile.kind);
  const message = progress.completed ? 'Energy Network complete: alternate victory achieved' : `${mobDefinitions[hostile.kind].name} defeated`;
  return { message, changed: true, event: { type: 'guardian', energyProgress: progress } };
}
