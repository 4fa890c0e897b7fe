/**
 * The synchronisers of every entity kind but hostiles: one model per record of the active lists within
 * the entity distance, updated on every call, freed when its record is gone or out of range.
 */
import type { Object3D } from 'three';
import { translateName } from '../../interface';
import {
  animateDroppedItem,
  animateExperienceOrb,
  animatePrimedTnt,
  animateShulkerBullet,
  createAnimalModel,
  createBoatModel,
  createDroppedItemModel,
  createExperienceOrbModel,
  createMinecartModel,
  createPrimedTntModel,
  createProjectileModel,
  createRemotePlayerModel,
  createShulkerBoltModel,
  createVillagerModel,
  disposeAnimalModel,
  disposeAvatarModel,
  disposeBoatModel,
  disposeDroppedItemModel,
  disposeExperienceOrbModel,
  disposeMinecartModel,
  disposePrimedTntModel,
  disposeProjectileModel,
  disposeShulkerBulletModel,
  disposeVillagerModel,
  placeBoatModel,
  placeGlowLights,
  placeMinecartModel,
  placeProjectileModel,
  syncAnimalModel,
  syncRemotePlayerModel,
  syncVillagerModel,
} from '../../render';
import type { GameSession } from '../session/session';
import { clearModels, entitiesInViewRange, removeStaleModels } from './entityModelSync';
import { readBoats, readDrops, readMinecarts, readOrbs, readPrimedTnt, readProjectiles, readShulkerBolts } from './entityRecords';

/**
 * The least a record needs to be synced: the id is the key of its model and the position feeds the
 * range test. Ids must be unique within a list, as a second record with the same id would only
 * update the first one's model.
 */
interface Identified {
  readonly id: string;
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** One kind's sync: build what is missing, update every kept model, free the rest. */
function syncKind<R extends Identified, M extends Object3D>(
  session: GameSession,
  records: readonly R[],
  models: Map<string, M>,
  group: Object3D,
  create: (record: R) => M,
  update: (model: M, record: R) => void,
  dispose: (model: M) => void,
): void {
  const visible = entitiesInViewRange(records, session.player.playerBody.position, session.settings.viewDistances.entityDistance);
  for (const record of visible) {
    let model = models.get(record.id);
    if (!model) {
      model = create(record);
      group.add(model);
      models.set(record.id, model);
      // A new model gets no update in the pass that builds it, so create must return it fully
      // placed. That is why the drops and orbs are animated once inside their create callbacks.
      continue;
    }
    update(model, record);
  }
  // Uses the same visible list as the loop, so a model built above is never freed here. With no
  // visible records every model of the kind goes.
  removeStaleModels(visible, models, group, dispose);
}

/**
 * The budget counts list entries before the range test. With a budget of 20 and five of the first
 * 20 out of range, 15 are drawn and the 21st is not considered, however near it is.
 */
export function syncAnimalModels(session: GameSession, dt = 0): void {
  const { services } = session;
  // The render profile caps the herd that is drawn, keeping the list's first entries.
  const animals = session.lists.activeAnimals.slice(0, session.settings.deviceRenderProfile.animalBudget);
  syncKind(session, animals, services.entityModels.animals, services.groups.animalsGroup,
    (animal) => createAnimalModel(services.entityVisuals, animal), (model, animal) => syncAnimalModel(model, animal, dt), disposeAnimalModel);
}

/**
 * Villager records go in as they are, without a reader like those used for drops or boats, so
 * nothing in this module checks their id or position.
 */
export function syncVillagerModels(session: GameSession, dt = 0): void {
  const { services } = session;
  syncKind(session, session.lists.activeVillagers, services.entityModels.villagers, services.groups.villagersGroup,
    createVillagerModel, (model, villager) => syncVillagerModel(model, villager, dt), disposeVillagerModel);
}

/**
 * Here seconds is a clock reading, now() / 1000 in the full sync, and not a frame step like dt
 * above.
 */
export function syncDroppedItemModels(session: GameSession, seconds: number): void {
  const { services, settings } = session;
  const position = session.player.playerBody.position;
  syncKind(session, readDrops(session.lists.activeDroppedItems), services.entityModels.droppedItems, services.groups.droppedItemsGroup,
    (drop) => {
      // The translated name is fixed when the model is built; later updates only animate it. A new
      // language therefore needs a new model, see rebuildDroppedItemLabels.
      const model = createDroppedItemModel(services.entityVisuals, drop, translateName(drop.item, settings.uiLanguage));
      animateDroppedItem(model, drop, seconds, position);
      return model;
    },
    (model, drop) => animateDroppedItem(model, drop, seconds, position), disposeDroppedItemModel);
}

export function syncExperienceOrbModels(session: GameSession, seconds: number): void {
  const { services } = session;
  syncKind(session, readOrbs(session.lists.activeExperienceOrbs), services.entityModels.experienceOrbs, services.groups.experienceOrbsGroup,
    (orb) => {
      const model = createExperienceOrbModel(orb);
      animateExperienceOrb(model, orb, seconds);
      return model;
    },
    (model, orb) => animateExperienceOrb(model, orb, seconds), disposeExperienceOrbModel);
}

export function syncProjectileModels(session: GameSession): void {
  const { services } = session;
  syncKind(session, readProjectiles(session.lists.activeProjectiles), services.entityModels.projectiles, services.groups.arrowsGroup,
    createProjectileModel, placeProjectileModel, disposeProjectileModel);
}

/**
 * Bullets share arrowsGroup with the projectiles but have a map of their own. Stale models are
 * found through the map, not the group's children, so neither sync removes the other's models.
 */
export function syncShulkerBulletModels(session: GameSession): void {
  const { services } = session;
  syncKind(session, readShulkerBolts(session.lists.activeShulkerBullets), services.entityModels.shulkerBullets, services.groups.arrowsGroup,
    createShulkerBoltModel, animateShulkerBullet, disposeShulkerBulletModel);
}

/**
 * No clock is passed in: the animation gets only the model and its record, whose fuseSeconds reads
 * as 4 when missing.
 */
export function syncPrimedTntModels(session: GameSession): void {
  const { services } = session;
  syncKind(session, readPrimedTnt(session.lists.activePrimedTnt), services.entityModels.primedTnt, services.groups.primedTntGroup,
    createPrimedTntModel, animatePrimedTnt, disposePrimedTntModel);
}

/**
 * The reader turns any kind other than 'chest' into 'rideable', so the builder sees just these
 * two.
 */
export function syncMinecartModels(session: GameSession): void {
  const { services } = session;
  syncKind(session, readMinecarts(session.lists.activeMinecarts), services.entityModels.minecarts, services.groups.minecartsGroup,
    createMinecartModel, placeMinecartModel, disposeMinecartModel);
}

export function syncBoatModels(session: GameSession): void {
  const { services } = session;
  syncKind(session, readBoats(session.lists.activeBoats), services.entityModels.boats, services.groups.boatsGroup,
    createBoatModel, placeBoatModel, disposeBoatModel);
}

/**
 * Every remote player gets an avatar on first sight, wherever it is; it shows only in its own
 * dimension. A new avatar snaps (blend 1); the rest ease by 1 − e^(−14 dt), and dt 0 moves nothing.
 */
export function syncRemotePlayerModels(session: GameSession, dt = 0): void {
  const { services, network, worlds } = session;
  const models = services.entityModels.remotePlayers;
  const group = services.groups.remotePlayersGroup;
  // There is no range test here, and a player in another dimension keeps a hidden avatar, ready to
  // show again without a rebuild.
  for (const [id, record] of network.remotePlayerRecords) {
    let model = models.get(id);
    const created = !model;
    if (!model) {
      model = createRemotePlayerModel(services.entityVisuals, record);
      group.add(model);
      models.set(id, model);
    }
    model.visible = record.dimension === worlds.activeDimension;
    // At dt 0.05 the blend is 1 − e^(−0.7), about 0.5, so an avatar covers half the remaining way
    // in that step. A negative dt counts as 0.
    const blend = created ? 1 : 1 - Math.exp(-14 * Math.max(0, dt));
    if (!created && blend > 0) syncRemotePlayerModel(model, record, blend, dt);
  }
  // Only a missing record frees an avatar. Deleting the current entry while looping over a Map is
  // well defined in JavaScript and skips none of the others.
  for (const [id, model] of models) {
    if (network.remotePlayerRecords.has(id)) continue;
    group.remove(model);
    disposeAvatarModel(model);
    models.delete(id);
  }
}

/** The fixed pool of glow lights goes to the orbs and fireballs nearest the player. */
export function placeEntityGlows(session: GameSession): void {
  const { services } = session;
  // The sources are models, not records, so this has to run after the orb and projectile syncs of
  // the frame. An orb out of range has no model and gets no light.
  const sources: Object3D[] = [...services.entityModels.experienceOrbs.values(), ...services.entityModels.projectiles.values()];
  placeGlowLights(services.entityVisuals.glowLights, sources, session.player.playerBody.position);
}

const maps = (session: GameSession) => session.services.entityModels;
const groups = (session: GameSession) => session.services.groups;

/**
 * Each clear must name the same map, group and disposer as the sync of its kind, or models would
 * stay in the scene. The active lists are untouched, so the next sync builds their models again.
 */
export const clearAnimalModels = (session: GameSession): void => clearModels(maps(session).animals, groups(session).animalsGroup, disposeAnimalModel);
export const clearVillagerModels = (session: GameSession): void => clearModels(maps(session).villagers, groups(session).villagersGroup, disposeVillagerModel);
export const clearDroppedItemModels = (session: GameSession): void => clearModels(maps(session).droppedItems, groups(session).droppedItemsGroup, disposeDroppedItemModel);
export const clearExperienceOrbModels = (session: GameSession): void => clearModels(maps(session).experienceOrbs, groups(session).experienceOrbsGroup, disposeExperienceOrbModel);
export const clearProjectileModels = (session: GameSession): void => clearModels(maps(session).projectiles, groups(session).arrowsGroup, disposeProjectileModel);
export const clearShulkerBulletModels = (session: GameSession): void => clearModels(maps(session).shulkerBullets, groups(session).arrowsGroup, disposeShulkerBulletModel);
export const clearPrimedTntModels = (session: GameSession): void => clearModels(maps(session).primedTnt, groups(session).primedTntGroup, disposePrimedTntModel);
export const clearMinecartModels = (session: GameSession): void => clearModels(maps(session).minecarts, groups(session).minecartsGroup, disposeMinecartModel);
export const clearBoatModels = (session: GameSession): void => clearModels(maps(session).boats, groups(session).boatsGroup, disposeBoatModel);

/** A language change: every drop label is made again in the new language. */
export function rebuildDroppedItemLabels(session: GameSession, seconds: number): void {
  // Clearing has to come first: a sync alone would find the model of each id and keep its old
  // label.
  clearDroppedItemModels(session);
  syncDroppedItemModels(session, seconds);
}
