/**
 * The steps of one frame as a record of functions, built once at start-up. The frame calls them in
 * its fixed order; a step whose rules come with later work stays empty until that work fills it in.
 */
import { trackBossBarPosition } from '../panels/bossBarTracking';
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
import { refreshSessionDisplay } from '../panels/hudState';
import { updatePlayerMovement } from '../player/playerUpdate';
import { publishDebugSnapshot } from '../status/publishDebug';
import { runAutosave } from '../saves/saveFlow';
import type { FrameSteps, GameSession } from '../session/session';
import { clearAimTargets } from '../session/sessionController';
import { refreshChunkWindow, stepChunkWork } from './chunkSteps';
import { clearHostileModels, hostileFrameBlend, syncHostileModels } from '../entityModels/hostileModelSync';
import { updateHostiles } from '../hostiles/updateHostiles';
import { stepFluids } from './fluidSteps';
import { syncVisuals } from './visualSteps';
import { syncVillagerModels } from '../entityModels/entityKindSyncs';
import { handlePlayerDeath } from '../combat/playerDeathStep';
import { updatePrimedTnt } from '../combat/explosionSteps';
import { advanceProjectilesVisually, updateProjectiles } from '../combat/projectileSteps';
import { watchGunReload } from '../combat/firearmSteps';
import { syncGatewayModels } from '../travel/gatewayModels';
import { updatePortalTravel } from '../travel/portalTravel';
import { stepFishing } from '../ecology/fishingSteps';
import { stepFarmingSweep } from './farmingSteps';
import { stepVehicles } from '../vehicles/vehicleSteps';
import { applySessionHazardDamage, tickSessionSurvival } from '../survival/survivalSteps';

const nothing = (): void => undefined;

/**
 * Builds the record that runGameFrame reaches through session.steps. Many entries are imported
 * functions used directly, some under another key, such as stepBlockLights as updateBlockLights;
 * arrows adapt arguments or do a little work of their own. Not every entry is called by
 * runGameFrame itself: syncVisuals calls updateLocalAvatar, and stepRedstone also asks
 * isAuthority. Inside an arrow, a name like updateHostiles means the import, since object keys
 * create no bindings, so the wrapper does not call itself.
 */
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
    watchGunReload,
    // The frame clock is in milliseconds and the highlight takes seconds, so a frame at 1050
    // passes 1.05.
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
    updateProjectiles: (session, snapshot, dt) => updateProjectiles(session, snapshot, dt),
    // The argument order changes here: the frame passes the snapshot before dt, while
    // updatePrimedTnt takes dt first.
    stepPrimedTnt: (session, snapshot, dt) => updatePrimedTnt(session, dt, snapshot),
    tickDroppedItems: tickRoomDroppedItems,
    stepExperienceOrbs: collectRoomOrbs,
    stepFarmingSweep: (session, dt) => stepFarmingSweep(session, dt),
    // Without authority shots only move, pickups are claims the authority grants, and creature models ease.
    stepGuestEntities: (session, dt) => {
      // Shots move before the guest's own entity step, both by the whole frame's dt, because
      // guests run no fixed steps.
      advanceProjectilesVisually(session, dt);
      stepGuestEntities(session, dt);
    },
    tickSurvival: tickSessionSurvival,
    // Called once per fixed step in the frame's plan, so it may run zero times in a frame; stepDt
    // is the step length, not the frame's dt.
    updateHostiles: (session, input, stepDt) => updateHostiles(session, input, stepDt),
    // Runs once a frame after the hostile steps. The frame's dt is turned into a blend factor
    // here, so models can ease between positions that change only on fixed steps.
    syncHostileModels: (session, dt) => syncHostileModels(session, hostileFrameBlend(dt)),
    applyHazardDamage: applySessionHazardDamage,
    handlePlayerDeath,
    clearHostiles: (session) => {
      // With authority in a mode without survival systems this is called on every simulated frame,
      // so an empty list returns before any model work.
      if (session.lists.activeHostiles.length === 0) return;
      // The list is replaced, not emptied in place: code that kept a reference to the old array
      // still sees the old hostiles, so read it from session.lists each time.
      session.lists.activeHostiles = [];
      clearHostileModels(session);
    },
    sendNetworkState,
    stepWorkstationTimers,
    stepFluids,
    autosave: runAutosave,
    syncVisuals,
    updateLocalAvatar,
    stepChunkPipeline: stepChunkWork,
    // This entry passes no dt, unlike syncVisuals, which calls the imported function directly with
    // the frame's dt.
    syncVillagerModels: (session) => syncVillagerModels(session),
    updateSkyAndLighting: stepSkyAndLighting,
    updateBlockLights: stepBlockLights,
    updateMobileDropButton,
    refreshHud: refreshSessionDisplay,
    trackBossBarPosition,
    // The braces drop whatever the publisher returns, so the step yields nothing.
    publishDebugSnapshot: (session) => {
      publishDebugSnapshot(session);
    },
    renderScene,
  };
}
