/** The session's side of installing a world: what a new game resets, kind by kind, in the order asked. */
import { normalizeBloodMoonState } from '../../creatures';
import { createWorkstationStore } from '../../items';
import { createEnergyProgress } from '../../mechanics';
import type { WorldInstallHost } from '../../render';
import { createDimensionRuntime } from '../saves/dimensionRuntime';
import { runtimeToLists } from '../travel/dimensionRuntimeInstall';
import { cancelFluidTasks } from '../frame/fluidSteps';
import { cancelPendingEcologyAction } from '../ecology/ecologyCancel';
import type { GameSession } from '../session/session';
import { clearEntityModelsOf, type EntityModelKind } from '../entityModels/entityModels';
import { cancelGunAction } from '../combat/firearmSteps';

/** Stops whatever was in flight for the old world: a firearm action, an ecology request, fluid work, gateway and tracker state. */
export function cancelPendingActions(session: GameSession): void {
  // Safe to repeat: the flags are simply set to their empty values again. The services object is
  // reached through the session, so the host below only needs to hold on to that one session.
  const { flags, services } = session;
  // Runs before the three flags below are emptied, so the cancel still sees the pending shot and
  // reload as they were.
  cancelGunAction(session);
  flags.pendingGunAction = null;
  flags.activeReload = null;
  flags.reloadRequested = false;
  cancelPendingEcologyAction(session);
  cancelFluidTasks(session);
  services.endGatewayController.reset();
}

/** Every panel, vehicle and per-world flag back to a fresh game's. */
function resetWorldFlags(session: GameSession): void {
  // The ids and block positions cleared here name things of the previous world. Left set, a new
  // game would start with a panel open on a block, or a rider on a vehicle, that it does not have.
  const { flags } = session;
  flags.inventoryPanelOpen = false;
  flags.openWorkstationBlock = null;
  flags.openWorkstationPosition = null;
  flags.tradingVillagerId = null;
  flags.openMinecartChestId = null;
  flags.openBoatChestId = null;
  flags.mountedMinecartId = null;
  flags.mountedBoatId = null;
  flags.miningState = null;
  flags.alternativeVictoryCompletedSeen = false;
  flags.arrivedFromEnd = false;
  flags.portalContactTime = 0;
}

/**
 * Models are removed in groups by different host calls: these kinds go with resetGameState, the
 * next list with clearWorldEntityModels, and animals with clearAnimals. A new kind has to join one
 * of them or this host leaves its models in place.
 */
const installClearedKinds: readonly EntityModelKind[] = ['projectiles', 'shulkerBullets', 'primedTnt', 'minecarts', 'boats', 'villagers'];
const worldEntityKinds: readonly EntityModelKind[] = ['droppedItems', 'experienceOrbs', 'hostiles'];

export function createWorldInstallHost(session: GameSession): WorldInstallHost {
  // These containers are picked up once and then written field by field, so the changes show
  // through the session. Code that swapped session.worlds for another object would leave this host
  // writing to the old one.
  const { worlds, settings, services } = session;
  return {
    chunkPipeline: services.chunkPipeline,
    cancelPendingActions: () => cancelPendingActions(session),
    adoptWorlds: (installed) => {
      worlds.overworldWorld = installed.overworld;
      worlds.netherWorld = installed.nether;
      worlds.skyWorld = installed.sky;
      worlds.endWorld = installed.end;
      // The dimension name and the active world change together; readers such as the status
      // snapshot take one from each and expect them to match.
      worlds.activeDimension = 'overworld';
      worlds.activeWorld = installed.overworld;
      settings.worldSeedText = String(installed.overworld.seed);
      session.flags.lastSeenWorldVersion = installed.overworld.version;
    },
    resetGameState: () => {
      worlds.overworldRuntime = createDimensionRuntime();
      worlds.netherRuntime = createDimensionRuntime();
      worlds.skyRuntime = createDimensionRuntime();
      worlds.endRuntime = createDimensionRuntime();
      worlds.overworldWorkstationStore = createWorkstationStore();
      worlds.netherWorkstationStore = createWorkstationStore();
      worlds.skyWorkstationStore = createWorkstationStore();
      worlds.endWorkstationStore = createWorkstationStore();
      // Must be the same object as the overworld store, not another new one, or what is placed
      // through the active store would be missing from the overworld's.
      worlds.activeWorkstationStore = worlds.overworldWorkstationStore;
      worlds.dragonDefeated = false;
      worlds.alternativeVictory = createEnergyProgress();
      worlds.bloodMoonState = normalizeBloodMoonState(undefined);
      worlds.overworldReturnPosition = null;
      // Copies fresh lists onto the existing lists object, so code holding session.lists keeps a
      // valid reference.
      Object.assign(session.lists, runtimeToLists(createDimensionRuntime(), 'overworld'));
      resetWorldFlags(session);
      clearEntityModelsOf(session, installClearedKinds);
    },
    clearWorldEntityModels: () => clearEntityModelsOf(session, worldEntityKinds),
    // Empties the list and its models together, so no model stays behind for an animal that is
    // gone.
    clearAnimals: () => {
      session.lists.activeAnimals = [];
      clearEntityModelsOf(session, ['animals']);
    },
    // The step is looked up on each call, so one replaced on the session later is the one that
    // runs.
    syncVillagerModels: () => session.steps.syncVillagerModels(session),
  };
}
