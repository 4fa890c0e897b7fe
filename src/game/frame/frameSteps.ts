/**
 * The steps of one frame as a record of functions, built once at start-up. The frame calls them in
 * its fixed order; a step whose rules come with later work stays empty until that work fills it in.
 */
import { trackBossBarPosition } from './bossBarTracking';
import { updateTargetAndInteract } from '../interaction/aimStep';
import { applyLookRotation } from '../player/camera';
import { updateLocalAvatar } from '../player/localAvatar';
import { dropHeldItem } from './dropSteps';
import { collectRoomOrbs, isActiveDimensionAuthority, sendNetworkState, stepGuestEntities, tickRoomDroppedItems } from '../online/onlineFrame';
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
  runFixedRuleStep,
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
import { syncVisuals } from './visualSteps';
import { syncVillagerModels } from '../entityModels/entityKindSyncs';
import { syncGatewayModels } from '../travel/gatewayModels';
import { updatePortalTravel } from '../travel/portalTravel';
import { stepFishing } from '../ecology/fishingSteps';
import { stepFarmingSweep } from './farmingSteps';
import { stepVehicles } from '../vehicles/vehicleSteps';
import { applySessionHazardDamage, tickSessionSurvival } from '../survival/survivalSteps';

const nothing = (): void => undefined;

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
    isAuthority: isActiveDimensionAuthority,
    decayHurtCooldown: stepHurtCooldown,
    dropHeldItem,
    countDownEffects: stepEffectTimers,
    stepFishing,
    syncGatewayModels,
    stepVehicles,
    updatePlayerMovement,
    updatePortalTravel,
    updateChunkWindow: (session, force) => refreshChunkWindow(session, force),
    updateTargetAndInteract,
    clearAimTargets,
    runFixedRuleStep,
    stepAnimalPopulation,
    // Filled in by the creature and combat work: projectiles, primed TNT, hostiles, death.
    updateProjectiles: nothing,
    stepPrimedTnt: nothing,
    tickDroppedItems: tickRoomDroppedItems,
    stepExperienceOrbs: collectRoomOrbs,
    stepFarmingSweep: (session, dt) => stepFarmingSweep(session, dt),
    // Without authority pickups are claims the authority grants, and creature models ease.
    stepGuestEntities,
    tickSurvival: tickSessionSurvival,
    updateHostiles: nothing,
    syncHostileModels: (session, dt) => syncHostileModels(session, hostileFrameBlend(dt)),
    applyHazardDamage: applySessionHazardDamage,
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
    syncVillagerModels: (session) => syncVillagerModels(session),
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
