/**
 * The steps of one frame as a record of functions, built once at start-up. The frame calls them in
 * its fixed order; a step whose rules come with later work stays empty until that work fills it in.
 */
import { trackBossBarPosition } from './bossBarTracking';
import { updateTargetAndInteract } from '../interaction/aimStep';
import { applyLookRotation } from '../player/camera';
import { updateLocalAvatar } from '../player/localAvatar';
import { collectNearbyOrbs, dropHeldItem, tickDroppedItems } from './dropSteps';
import {
  changeCreativePage,
  handleCameraToggle,
  handleCreativeToggles,
  handleInventoryKey,
  handlePauseKey,
  readInput,
  selectHotbarSlot,
} from './frameInputSteps';
import {
  animateHands,
  checkJourneyEnding,
  renderScene,
  stepBlockLights,
  stepSkyAndLighting,
  tickNarrationAndAudio,
  updateMobileDropButton,
} from './frameOutputSteps';
import {
  healFromInscriptions,
  isDimensionAuthority,
  runFixedRuleStep,
  sendNetworkState,
  stepAnimalPopulation,
  stepEffectTimers,
  stepHurtCooldown,
  stepWorkstationTimers,
} from './frameSimulationSteps';
import { refreshSessionDisplay } from '../session/hudState';
import { updatePlayerMovement } from '../player/playerUpdate';
import { publishDebugSnapshot } from '../status/publishDebug';
import { runAutosave } from '../saves/saveFlow';
import type { FrameSteps, GameSession } from '../session/session';
import { clearAimTargets } from '../session/sessionController';
import { refreshChunkWindow, stepChunkWork } from './chunkSteps';
import { hostileFrameBlend, syncHostileModels } from '../entityModels/hostileModelSync';
import { stepFluids } from './fluidSteps';

const nothing = (): void => undefined;

/** The aimed creature whose bar shows even at full health: hostile, else animal, else villager. */
function targetedCreatureId(session: GameSession): string | null {
  const aim = session.flags.aim;
  return aim.targetHostile?.id ?? aim.targetAnimal?.id ?? aim.targetVillager?.id ?? null;
}

/** The model, health-bar, relay-marker and hand updates of the frame. */
function syncVisuals(session: GameSession, dt: number, now: number): void {
  session.steps.updateLocalAvatar(session, dt);
  // Creature kinds bring their own heights and health; until then only villagers have bars.
  const subjects = session.lists.activeVillagers.map((villager) => ({
    id: villager.id,
    x: villager.x,
    y: villager.y,
    z: villager.z,
    height: 2,
    health: villager.health,
    maxHealth: 20,
  }));
  session.services.entityHealthBars.sync(subjects, targetedCreatureId(session), now / 1000, session.player.playerBody.position);
  animateHands(session, dt, now);
}

export function createFrameSteps(): FrameSteps {
  return {
    tickNarrationAndAudio,
    checkJourneyEnding,
    readInput,
    handlePauseKey,
    handleInventoryKey,
    changeCreativePage,
    handleCreativeToggles,
    handleCameraToggle,
    selectHotbarSlot,
    applyLookRotation,
    // Filled in by the firearm work: the reload watchdog.
    watchGunReload: nothing,
    updateOreVeinHighlight: (session, now) => session.services.oreVeinHighlight.update(now / 1000),
    healFromInscriptions,
    isAuthority: isDimensionAuthority,
    decayHurtCooldown: stepHurtCooldown,
    dropHeldItem,
    countDownEffects: stepEffectTimers,
    // Filled in by the fishing work: the line's state and the bobber.
    stepFishing: nothing,
    // Filled in by the End gateway work: the gateway markers.
    syncGatewayModels: nothing,
    // Filled in by the minecart and boat work.
    stepVehicles: nothing,
    updatePlayerMovement,
    // Filled in by the portal work: nether portals and dimension travel.
    updatePortalTravel: nothing,
    updateChunkWindow: (session, force) => refreshChunkWindow(session, force),
    updateTargetAndInteract,
    clearAimTargets,
    runFixedRuleStep,
    stepAnimalPopulation,
    // Filled in by the creature and combat work: projectiles, primed TNT, hostiles, death.
    updateProjectiles: nothing,
    stepPrimedTnt: nothing,
    tickDroppedItems,
    stepExperienceOrbs: collectNearbyOrbs,
    // Filled in by the farming work.
    stepFarmingSweep: nothing,
    // Filled in by the multiplayer work: what a client without authority moves and picks up.
    stepGuestEntities: nothing,
    // Filled in by the survival work: time of day, hunger, breath and hazards.
    tickSurvival: nothing,
    updateHostiles: nothing,
    syncHostileModels: (session, dt) => syncHostileModels(session, hostileFrameBlend(dt)),
    applyHazardDamage: nothing,
    handlePlayerDeath: nothing,
    clearHostiles: (session) => {
      if (session.lists.activeHostiles.length === 0) return;
      session.lists.activeHostiles = [];
      session.steps.syncHostileModels(session, 0);
    },
    sendNetworkState,
    stepWorkstationTimers,
    stepFluids,
    autosave: runAutosave,
    syncVisuals,
    updateLocalAvatar,
    stepChunkPipeline: stepChunkWork,
    // Filled in by the villager work: the villager models follow the list.
    syncVillagerModels: nothing,
    updateSkyAndLighting: stepSkyAndLighting,
    updateBlockLights: stepBlockLights,
    updateMobileDropButton,
    refreshHud: refreshSessionDisplay,
    trackBossBarPosition,
    publishDebugSnapshot: (session) => {
      publishDebugSnapshot(session);
    },
    renderScene,
  };
}
