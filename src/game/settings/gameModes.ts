/** The three game modes as rows of one rules table; the game consults the rules, never the mode name. */
import { hudGameModes } from '../../interface';
import type { GameModeId } from '../session/sessionTypes';
export type { GameModeId } from '../session/sessionTypes';

export interface GameModeRules {
  id: GameModeId;
  name: string;
  shortName: string;
  /** Survival tick, hazards, hostile steps, death check, arrow use, experience orbs. */
  survivalSystems: boolean;
  /** Drops, ore experience and the rune-crate item of a broken block. */
  blockDrops: boolean;
  /** Drops of broken vehicles, killed creatures and projectile-broken blocks. */
  entityDrops: boolean;
  /** Tool wear by every use. */
  toolDamage: boolean;
  /** A break time of 0. */
  instantMining: boolean;
  /** Aiming, interaction and placing. */
  canModifyWorld: boolean;
  /** Movement passes through blocks. */
  noclip: boolean;
}

export const gameModeIds: readonly GameModeId[] = hudGameModes;

export const gameModeRules: Readonly<Record<GameModeId, Readonly<GameModeRules>>> = Object.freeze({
  survival: Object.freeze({
    id: 'survival', name: 'Survival', shortName: 'Surv', survivalSystems: true, blockDrops: true,
    entityDrops: true, toolDamage: true, instantMining: false, canModifyWorld: true, noclip: false,
  }),
  creative: Object.freeze({
    id: 'creative', name: 'Creative', shortName: 'Create', survivalSystems: false, blockDrops: false,
    entityDrops: false, toolDamage: false, instantMining: true, canModifyWorld: true, noclip: false,
  }),
  spectator: Object.freeze({
    id: 'spectator', name: 'Spectator', shortName: 'Spec', survivalSystems: false, blockDrops: false,
    entityDrops: false, toolDamage: false, instantMining: false, canModifyWorld: false, noclip: true,
  }),
});

export function normalizeGameMode(value: unknown): GameModeId {
  return gameModeIds.find((id) => id === value) ?? 'survival';
}

export function getGameModeRules(mode: unknown): Readonly<GameModeRules> {
  return gameModeRules[normalizeGameMode(mode)];
}
