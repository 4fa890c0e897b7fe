/** The session's models of every entity kind but hostiles, one map from record id to model per kind. */
import type { Object3D } from 'three';
import type { AnimalModel, AvatarModel, VillagerModel } from '../../render';
import type { EntityModelMaps } from '../session/sessionTypes';
export type { EntityModelMaps } from '../session/sessionTypes';

export function createEntityModelMaps(): EntityModelMaps {
  return {
    animals: new Map(),
    villagers: new Map(),
    droppedItems: new Map(),
    experienceOrbs: new Map(),
    projectiles: new Map(),
    shulkerBullets: new Map(),
    primedTnt: new Map(),
    minecarts: new Map(),
    boats: new Map(),
    remotePlayers: new Map(),
  };
}
