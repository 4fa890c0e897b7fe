/** The frame's visual synchronisation: entity models, avatars, health bars, relay markers and hands. */
import { getAnimalDefinition, getHostileDefinition, isBossKind } from '../../creatures';
import { syncEnergyRelayMarkers, type HealthBarSubject, type HealthBarTarget } from '../../render';
import {
  placeEntityGlows,
  syncAnimalModels,
  syncDroppedItemModels,
  syncExperienceOrbModels,
  syncRemotePlayerModels,
  syncShulkerBulletModels,
  syncVillagerModels,
} from '../entityModels/entityKindSyncs';
import { isSimulating, type GameSession } from '../session/session';
import { animateHands } from './frameOutputSteps';

/** The aimed creature whose bar shows even at full health: hostile, else animal, else villager. */
export function targetedCreature(session: GameSession): HealthBarTarget | null {
  // The first match wins, so if several targets are set only one bar is forced to show.
  const aim = session.flags.aim;
  if (aim.targetHostile) return { kind: 'hostile', id: aim.targetHostile.id };
  if (aim.targetAnimal) return { kind: 'animal', id: aim.targetAnimal.id };
  if (aim.targetVillager) return { kind: 'villager', id: aim.targetVillager.id };
  return null;
}

/** Animals, then non-boss hostiles, then villagers, each with its bar height and maximum. */
export function healthBarSubjects(session: GameSession): HealthBarSubject[] {
  const subjects: HealthBarSubject[] = [];
  for (const animal of session.lists.activeAnimals) {
    subjects.push({ kind: 'animal', id: animal.id, x: animal.x, y: animal.y, z: animal.z, height: 1.6, health: animal.health, maxHealth: getAnimalDefinition(animal.kind).maxHealth });
  }
  for (const hostile of session.lists.activeHostiles) {
    // Bosses get no bar over their model from this list.
    if (isBossKind(hostile.kind)) continue;
    // Every non-boss kind needs a definition, because the next line reads its scale and maximum
    // health without a check.
    const definition = getHostileDefinition(hostile.kind)!;
    // The bar height follows the model's scale but never drops below 1.5: scale 1 gives 1.9, while
    // scale 0.5 would give 0.95 and is raised to 1.5.
    subjects.push({ kind: 'hostile', id: hostile.id, x: hostile.x, y: hostile.y, z: hostile.z, height: Math.max(1.5, 1.9 * definition.scale), health: hostile.health, maxHealth: definition.maxHealth });
  }
  for (const villager of session.lists.activeVillagers) {
    // Villagers share a fixed height and a maximum of 20 instead of looking them up by kind.
    subjects.push({ kind: 'villager', id: villager.id, x: villager.x, y: villager.y, z: villager.z, height: 2, health: villager.health, maxHealth: 20 });
  }
  return subjects;
}

/**
 * Brings what is drawn into line with the session after the frame's simulation. dt drives the
 * easing, while seconds, taken from the millisecond clock, is an absolute time passed to items,
 * orbs, bars and markers.
 */
export function syncVisuals(session: GameSession, dt: number, now: number): void {
  const seconds = now / 1000;
  const { services, worlds, player, settings } = session;
  // The creature models ease with the simulation's time; a paused offline game holds them still.
  if (isSimulating(session)) {
    syncAnimalModels(session, dt);
    syncVillagerModels(session, dt);
  }
  // From here on the calls run even when the simulation is held, so dropped items and orbs still
  // receive the current time during an offline pause.
  syncDroppedItemModels(session, seconds);
  syncExperienceOrbModels(session, seconds);
  syncShulkerBulletModels(session);
  placeEntityGlows(session);
  syncRemotePlayerModels(session, dt);
  // Goes through the steps record, not a direct import, so a replaced step is honoured here too.
  session.steps.updateLocalAvatar(session, dt);
  // The subjects are rebuilt from the live lists every frame, so a creature that has left its list
  // is no longer passed on.
  services.entityHealthBars.sync(healthBarSubjects(session), targetedCreature(session), seconds, player.playerBody.position);
  syncEnergyRelayMarkers(
    {
      visuals: services.entityVisuals,
      dimension: worlds.activeDimension,
      relayPositions: worlds.alternativeVictory.energyRelayPositions,
      playerPosition: player.playerBody.position,
      entityDistance: settings.viewDistances.entityDistance,
      group: services.groups.energyRelaysGroup,
      models: services.energyRelayModels,
    },
    seconds,
  );
  // Hands receive the raw millisecond time, not seconds like the calls above.
  animateHands(session, dt, now);
}
