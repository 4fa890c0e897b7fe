/** What the player aims at this frame and the block being mined: rewritten every frame, cleared out of play. */
import type { RayHit } from './sessionTypes';

/** One entity under the crosshair: the entity's id and kind and the distance along the ray to its aim point. */
export interface EntityPick {
  id: string;
  kind: 'animal' | 'hostile' | 'minecart' | 'boat' | 'villager' | 'player';
  distance: number;
}

export interface AimTargets {
  targetBlock: RayHit | null;
  targetAnimal: EntityPick | null;
  targetHostile: EntityPick | null;
  targetMinecart: EntityPick | null;
  targetBoat: EntityPick | null;
  targetVillager: EntityPick | null;
  targetRemotePlayer: EntityPick | null;
}

/** Timed mining of one cell. */
export interface MiningState {
  /** Block key of the cell: x, y and z joined by commas. */
  key: string;
  /** The block when mining began. */
  block: number;
  /** Seconds accumulated. */
  progress: number;
  /** Seconds needed. */
  required: number;
}

export function createAimTargets(): AimTargets {
  return {
    targetBlock: null,
    targetAnimal: null,
    targetHostile: null,
    targetMinecart: null,
    targetBoat: null,
    targetVillager: null,
    targetRemotePlayer: null,
  };
}

/** Every target none; the caller also hides the outline and drops the mining state. */
export function clearTargets(aim: AimTargets): void {
  aim.targetBlock = null;
  aim.targetAnimal = null;
  aim.targetHostile = null;
  aim.targetMinecart = null;
  aim.targetBoat = null;
  aim.targetVillager = null;
  aim.targetRemotePlayer = null;
}
