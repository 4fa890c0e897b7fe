/** The session's models of every entity kind but hostiles, one map from record id to model per kind. */
import type { Object3D } from 'three';
import type { AnimalModel, AvatarModel, VillagerModel } from '../../render';

export interface EntityModelMaps {
  animals: Map<string, AnimalModel>;
  villagers: Map<string, VillagerModel>;
  droppedItems: Map<string, Object3D>;
  experienceOrbs: Map<string, Object3D>;
  projectiles: Map<string, Object3D>;
  shulkerBullets: Map<string, Object3D>;
  primedTnt: Map<string, Object3D>;
  minecarts: Map<string, Object3D>;
  boats: Map<string, Object3D>;
  remotePlayers: Map<string, AvatarModel>;
}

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
