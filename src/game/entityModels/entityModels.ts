/**
 * Clearing the entity models before another world or runtime is installed, kind by kind, and the one
 * sync of every kind after it. The models themselves are made and freed by their synchronisers.
 */
import type { GameSession } from '../session/session';
import { clearHostileModels } from './hostileModelSync';
import {
  clearAnimalModels,
  clearBoatModels,
  clearDroppedItemModels,
  clearExperienceOrbModels,
  clearMinecartModels,
  clearPrimedTntModels,
  clearProjectileModels,
  clearShulkerBulletModels,
  clearVillagerModels,
  syncAnimalModels,
  syncBoatModels,
  syncDroppedItemModels,
  syncExperienceOrbModels,
  syncMinecartModels,
  syncPrimedTntModels,
  syncProjectileModels,
  syncRemotePlayerModels,
  syncShulkerBulletModels,
} from './entityKindSyncs';

export type EntityModelKind =
  | 'animals'
  | 'hostiles'
  | 'villagers'
  | 'projectiles'
  | 'shulkerBullets'
  | 'primedTnt'
  | 'minecarts'
  | 'boats'
  | 'droppedItems'
  | 'experienceOrbs';

const clearOfKind: Readonly<Record<EntityModelKind, (session: GameSession) => void>> = Object.freeze({
  animals: clearAnimalModels,
  hostiles: clearHostileModels,
  villagers: clearVillagerModels,
  projectiles: clearProjectileModels,
  shulkerBullets: clearShulkerBulletModels,
  primedTnt: clearPrimedTntModels,
  minecarts: clearMinecartModels,
  boats: clearBoatModels,
  droppedItems: clearDroppedItemModels,
  experienceOrbs: clearExperienceOrbModels,
});

/** Every kind in clearing order; the animals come last, as their list is emptied apart. */
export const entityModelKinds: readonly EntityModelKind[] = Object.freeze([
  'hostiles',
  'projectiles',
  'shulkerBullets',
  'primedTnt',
  'minecarts',
  'boats',
  'villagers',
  'experienceOrbs',
  'droppedItems',
  'animals',
]);

/** Takes every model of the kinds out of the scene and frees it; the shared geometries and materials stay. */
export function clearEntityModelsOf(session: GameSession, kinds: readonly EntityModelKind[]): void {
  for (const kind of kinds) clearOfKind[kind](session);
}

/**
 * Before another runtime is installed: no model of the old lists and no chunk mesh of the old world
 * may stay. Remote players are not touched: they follow the room, not the dimension.
 */
export function clearEntityModels(session: GameSession): void {
  clearEntityModelsOf(session, entityModelKinds);
  session.services.chunkPipeline.clearChunkMeshes();
}

/** After a runtime is installed: one sync of every kind. */
export function syncEveryEntityKind(session: GameSession): void {
  const { steps } = session;
  const seconds = session.services.now() / 1000;
  steps.syncHostileModels(session, 0);
  steps.syncVillagerModels(session);
  syncAnimalModels(session);
  syncProjectileModels(session);
  syncShulkerBulletModels(session);
  syncPrimedTntModels(session);
  syncMinecartModels(session);
  syncBoatModels(session);
  syncDroppedItemModels(session, seconds);
  syncExperienceOrbModels(session, seconds);
  syncRemotePlayerModels(session);
}
