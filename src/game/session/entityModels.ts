/**
 * The scene group of each entity kind, and the clearing of a kind's models before another world or
 * runtime is installed. The models themselves are made and freed by their synchronisers.
 */
import type { Group } from 'three';
import type { GameSession, SceneGroups } from './session';

export type EntityModelKind =
  | 'animals'
  | 'hostiles'
  | 'villagers'
  | 'projectiles'
  | 'primedTnt'
  | 'minecarts'
  | 'boats'
  | 'droppedItems'
  | 'experienceOrbs';

const groupOfKind: Readonly<Record<EntityModelKind, keyof SceneGroups>> = Object.freeze({
  animals: 'animalsGroup',
  hostiles: 'hostileMobsGroup',
  villagers: 'villagersGroup',
  projectiles: 'arrowsGroup',
  primedTnt: 'primedTntGroup',
  minecarts: 'minecartsGroup',
  boats: 'boatsGroup',
  droppedItems: 'droppedItemsGroup',
  experienceOrbs: 'experienceOrbsGroup',
});

/** Every kind but the animals, in clearing order; the animals come last, as their list is emptied apart. */
export const entityModelKinds: readonly EntityModelKind[] = Object.freeze([
  'hostiles',
  'projectiles',
  'primedTnt',
  'minecarts',
  'boats',
  'villagers',
  'experienceOrbs',
  'droppedItems',
  'animals',
]);

export function entityModelGroup(session: GameSession, kind: EntityModelKind): Group {
  return session.services.groups[groupOfKind[kind]];
}

/** Takes every model of the kinds out of the scene; the shared geometries and materials stay. */
export function clearEntityModelsOf(session: GameSession, kinds: readonly EntityModelKind[]): void {
  for (const kind of kinds) entityModelGroup(session, kind).clear();
}

/** Before another runtime is installed: no model of the old lists may stay in the scene. */
export function clearEntityModels(session: GameSession): void {
  clearEntityModelsOf(session, entityModelKinds);
}

/** After a runtime is installed: one sync of every kind whose synchroniser the frame steps carry. */
export function syncEveryEntityKind(session: GameSession): void {
  const { steps } = session;
  steps.syncHostileModels(session, 0);
  steps.syncVillagerModels(session);
}
