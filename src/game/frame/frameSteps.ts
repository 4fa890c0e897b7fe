/**
 * The steps of one frame as a record of functions, built once at start-up. The frame calls them in
 * its fixed order; a step whose rules come with later work stays empty until that work fills it in.
 */
import type { DropMode, InputSnapshot } from '../input/inputController';
import { updateTargetAndInteract } from '../interaction/aimStep';
import { applyLookRotation } from '../player/camera';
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
import type { GameSession } from '../session/session';
import { clearAimTargets } from '../session/sessionController';

type Step = (session: GameSession) => void;
type TimedStep = (session: GameSession, dt: number) => void;

export interface FrameSteps {
  tickNarrationAndAudio(session: GameSession, now: number): void;
  checkJourneyEnding: Step;
  readInput(session: GameSession, dt: number): InputSnapshot;
  handlePauseKey(session: GameSession, snapshot: InputSnapshot): void;
  handleInventoryKey(session: GameSession, snapshot: InputSnapshot): void;
  changeCreativePage(session: GameSession, snapshot: InputSnapshot): void;
  handleCreativeToggles(session: GameSession, snapshot: InputSnapshot): void;
  handleCameraToggle(session: GameSession, snapshot: InputSnapshot): void;
  selectHotbarSlot(session: GameSession, snapshot: InputSnapshot): void;
  applyLookRotation: Step;
  watchGunReload(session: GameSession, playing: boolean): void;
  updateOreVeinHighlight(session: GameSession, now: number): void;
  healFromInscriptions(session: GameSession, now: number): void;
  isAuthority(session: GameSession): boolean;
  decayHurtCooldown: TimedStep;
  dropHeldItem(session: GameSession, mode: DropMode): void;
  countDownEffects: TimedStep;
  stepFishing: TimedStep;
  syncGatewayModels: Step;
  stepVehicles(session: GameSession, input: InputSnapshot, dt: number): void;
  updatePlayerMovement(session: GameSession, snapshot: InputSnapshot, dt: number): void;
  updatePortalTravel: TimedStep;
  updateChunkWindow(session: GameSession, force: boolean): void;
  /** The aiming step: targets under the crosshair, the outline, and the press turned into one action. */
  updateTargetAndInteract(session: GameSession, snapshot: InputSnapshot, dt: number): void;
  clearAimTargets: Step;
  runFixedRuleStep(session: GameSession, stepDt: number, now: number): void;
  stepAnimalPopulation: TimedStep;
  updateProjectiles(session: GameSession, snapshot: InputSnapshot, dt: number): void;
  stepPrimedTnt(session: GameSession, snapshot: InputSnapshot): void;
  tickDroppedItems: TimedStep;
  stepExperienceOrbs: TimedStep;
  stepFarmingSweep: TimedStep;
  stepGuestEntities: TimedStep;
  tickSurvival(session: GameSession, input: InputSnapshot, dt: number): void;
  updateHostiles(session: GameSession, input: InputSnapshot, stepDt: number): void;
  syncHostileModels: TimedStep;
  applyHazardDamage: TimedStep;
  handlePlayerDeath: Step;
  clearHostiles: Step;
  sendNetworkState(session: GameSession, dt: number, authority: boolean): void;
  stepWorkstationTimers: TimedStep;
  stepFluids: TimedStep;
  autosave(session: GameSession): boolean;
  syncVisuals(session: GameSession, dt: number, now: number): void;
  updateLocalAvatar: TimedStep;
  stepChunkPipeline: Step;
  updateSkyAndLighting: Step;
  updateBlockLights: Step;
  updateMobileDropButton: Step;
  refreshHud(session: GameSession, playing: boolean): void;
  trackBossBarPosition: Step;
  publishDebugSnapshot: Step;
  renderScene: Step;
}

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
    updateChunkWindow: (session, force) => session.services.chunkPipeline.updateChunkWindow(force),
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
    syncHostileModels: nothing,
    applyHazardDamage: nothing,
    handlePlayerDeath: nothing,
    clearHostiles: (session) => {
      if (session.lists.activeHostiles.length === 0) return;
      session.lists.activeHostiles = [];
      session.steps.syncHostileModels(session, 0);
    },
    sendNetworkState,
    stepWorkstationTimers,
    // Filled in by the fluid work: spreading and draining.
    stepFluids: nothing,
    autosave: runAutosave,
    syncVisuals,
    // Filled in by the avatar models: the own avatar in third person.
    updateLocalAvatar: nothing,
    stepChunkPipeline: (session) => session.services.chunkPipeline.stepChunkPipeline(),
    updateSkyAndLighting: stepSkyAndLighting,
    updateBlockLights: stepBlockLights,
    updateMobileDropButton,
    refreshHud: refreshSessionDisplay,
    // Filled in by the boss bar work.
    trackBossBarPosition: nothing,
    publishDebugSnapshot: (session) => {
      publishDebugSnapshot(session);
    },
    renderScene,
  };
}
