/**
 * One frame of the game: the fixed order of its steps, with every condition, interval and timer. The
 * work of each step lives in `session.steps`, so the order can be checked with recorders in place.
 */
import { clampFrameDt, planFixedSteps, runFixedSteps, type FixedStepPlan } from './framePacing';
import { getGameModeRules } from '../settings/gameModes';
import type { InputSnapshot } from '../input/inputController';
import { shouldAutosave } from '../saves/saveFlow';
import { isAnyPanelOpen, isOnline, isPlaying, isSimulating, type GameSession } from '../session/session';
import {
  blockLightInterval,
  debugSnapshotInterval,
  fpsWindowSeconds,
  hudRefreshInterval,
} from '../session/sessionConstants';

/** The simulation input while not in play: no movement and no held secondary button. */
export function idleSimulationInput(snapshot: InputSnapshot): InputSnapshot {
  // The spread makes a copy, so the snapshot the other steps read stays as it was. Everything
  // else, such as jump, passes through unchanged.
  return { ...snapshot, move: { x: 0, y: 0, z: 0 }, secondaryHeld: false };
}

/** Advances the frame clock, the refresh and snapshot timers and the frame-rate window; returns dt. */
export function advanceFrameClock(session: GameSession, now: number): number {
  const frame = session.frame;
  const dt = clampFrameDt(now, frame.lastFrameTime);
  // The rate is measured by the clock, not by dt: dt is capped at 0.05 s, so below 20 frames a second
  // a window of clamped steps would always read 20 or more.
  const elapsed = Math.max(0, (now - frame.lastFrameTime) / 1000);
  // Must follow both readings above: dt and elapsed are each measured from the previous frame's
  // time.
  frame.lastFrameTime = now;
  frame.hudRefreshTimer += dt;
  frame.debugSnapshotTimer += dt;
  frame.fpsWindowTime += elapsed;
  frame.fpsWindowFrames += 1;
  // The rate changes only when a window closes: three 250 ms frames, for example, would give 3 /
  // 0.75 = 4. Both counters then restart together.
  if (frame.fpsWindowTime >= fpsWindowSeconds) {
    frame.framesPerSecond = Math.round(frame.fpsWindowFrames / frame.fpsWindowTime);
    frame.fpsWindowTime = 0;
    frame.fpsWindowFrames = 0;
  }
  return dt;
}

/**
 * Advances the world by one frame. The snapshot is the player's real input, used by steps that run
 * only in play or read it directly; input is the stilled version when out of play. Movement comes
 * before the chunk window and aiming, so both work from the new position.
 */
function simulate(session: GameSession, snapshot: InputSnapshot, input: InputSnapshot, playing: boolean, authority: boolean, dt: number, now: number): void {
  const { steps, flags, frame, worlds, player } = session;
  // One plan serves both the rule steps and the hostiles, so they advance by the same number of
  // steps. A remainder of 0.04 s plus a 0.016 s frame gives one 0.05 s step and carries 0.006 s
  // on.
  const plan: FixedStepPlan = planFixedSteps(frame.fixedStepRemainder, dt);
  frame.fixedStepRemainder = plan.elapsed;
  // Raised on every simulated frame, whether or not a step changed anything.
  flags.unsavedChanges = true;
  steps.decayHurtCooldown(session, dt);
  if (playing && snapshot.dropMode !== null && player.gameMode !== 'spectator') steps.dropHeldItem(session, snapshot.dropMode);
  steps.countDownEffects(session, dt);
  steps.stepFishing(session, dt);
  steps.syncGatewayModels(session);
  steps.stepVehicles(session, input, dt);
  if (playing) {
    steps.updatePlayerMovement(session, snapshot, dt);
    steps.updatePortalTravel(session, dt);
  }
  steps.updateChunkWindow(session, false);
  if (playing) steps.updateTargetAndInteract(session, snapshot, dt);
  else steps.clearAimTargets(session);
  if (authority) runFixedSteps(plan, (stepDt) => steps.runFixedRuleStep(session, stepDt, now));
  if (authority && worlds.activeDimension === 'overworld') steps.stepAnimalPopulation(session, dt);
  if (authority) {
    steps.updateProjectiles(session, snapshot, dt);
    steps.stepPrimedTnt(session, snapshot, dt);
    steps.tickDroppedItems(session, dt);
    steps.stepExperienceOrbs(session, dt);
    steps.stepFarmingSweep(session, dt);
  } else {
    steps.stepGuestEntities(session, dt);
  }
  // Four outcomes follow: authority with survival systems runs the full set, a guest with them
  // takes only hazard damage and the death check, authority without them clears the hostiles, and
  // a guest without them does nothing.
  const survivalSystems = getGameModeRules(player.gameMode).survivalSystems;
  if (authority && survivalSystems) {
    steps.tickSurvival(session, input, dt);
    runFixedSteps(plan, (stepDt) => steps.updateHostiles(session, input, stepDt));
    steps.syncHostileModels(session, dt);
    steps.handlePlayerDeath(session);
  } else if (survivalSystems) {
    steps.applyHazardDamage(session, dt);
    steps.handlePlayerDeath(session);
  } else if (authority) {
    steps.clearHostiles(session);
  }
}

/**
 * Runs one frame: input first, then the simulation, then network, saving, visuals and display,
 * with the scene rendered last so it shows this frame's state. now is in milliseconds.
 */
export function runGameFrame(session: GameSession, now: number): void {
  const { steps, flags, frame, worlds } = session;

  steps.tickNarrationAndAudio(session, now);
  steps.checkJourneyEnding(session);
  frame.frameCounter += 1;
  const dt = advanceFrameClock(session, now);

  const snapshot = steps.readInput(session, dt);
  steps.handlePauseKey(session, snapshot);
  steps.handleInventoryKey(session, snapshot);
  steps.changeCreativePage(session, snapshot);
  steps.handleCreativeToggles(session, snapshot);
  steps.handleCameraToggle(session, snapshot);
  steps.selectHotbarSlot(session, snapshot);
  steps.applyLookRotation(session);

  // Read after the key steps, which take the session and can change its state, so a pause or an
  // opened panel counts in this same frame.
  const playing = isPlaying(session);
  steps.watchGunReload(session, playing);
  steps.updateOreVeinHighlight(session, now);
  if (playing && flags.gameStarted && getGameModeRules(session.player.gameMode).survivalSystems) steps.healFromInscriptions(session, now);

  // Asked once and passed on, so the simulation, network send and workstations of one frame agree
  // on it.
  const authority = steps.isAuthority(session);
  const input = playing ? snapshot : idleSimulationInput(snapshot);

  if (isSimulating(session)) {
    simulate(session, snapshot, input, playing, authority, dt, now);
  } else {
    // Time left from before a pause must not count towards the first step after it.
    frame.fixedStepRemainder = 0;
    if (isAnyPanelOpen(session)) steps.clearAimTargets(session);
  }

  steps.sendNetworkState(session, dt, authority);
  if (authority) steps.stepWorkstationTimers(session, dt);
  // An offline pause stops the fluids; online they flow on whatever the pause flag says.
  if (isOnline(session) || !flags.gamePaused) steps.stepFluids(session, dt);

  frame.autosaveTimer += dt;
  frame.autosaveRetryWait = Math.max(0, frame.autosaveRetryWait - dt);
  if (shouldAutosave(session)) steps.autosave(session);

  steps.syncVisuals(session, dt, now);
  // Catches world edits made anywhere earlier in the frame, so the window is refreshed before the
  // chunk pipeline runs.
  if (worlds.activeWorld.version !== flags.lastSeenWorldVersion) {
    steps.updateChunkWindow(session, false);
    flags.lastSeenWorldVersion = worlds.activeWorld.version;
  }
  steps.stepChunkPipeline(session);
  steps.updateSkyAndLighting(session);
  frame.blockLightTimer += dt;
  if (frame.blockLightTimer >= blockLightInterval) {
    steps.updateBlockLights(session);
    frame.blockLightTimer %= blockLightInterval;
  }
  steps.updateMobileDropButton(session);

  const locked = snapshot.pointerLocked && !flags.gamePaused && !isAnyPanelOpen(session);
  if (frame.hudRefreshTimer >= hudRefreshInterval || locked !== flags.hudPointerLocked) {
    steps.refreshHud(session, locked);
    // The modulo keeps the overshoot: with a 0.05 s interval, 0.06 leaves 0.01 and the average
    // rate holds. After an early refresh caused by a lock change the timer is below the interval
    // and stays as it is.
    frame.hudRefreshTimer %= hudRefreshInterval;
  }
  steps.trackBossBarPosition(session);
  if (frame.debugSnapshotTimer >= debugSnapshotInterval) {
    steps.publishDebugSnapshot(session);
    frame.debugSnapshotTimer %= debugSnapshotInterval;
  }
  steps.renderScene(session);
}
