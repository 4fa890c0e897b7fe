/*
 * Runs runGameFrame against a session whose steps only record their names, so the tests see which
 * steps a frame calls and in what order without doing any game work. recordingSession builds the
 * flags, timers and network state that the frame's conditions read, and a proxy stands in for
 * every step. One test fixes the full order, a table checks which steps appear or stay away in
 * each state, and the rest cover the input handed on, fixed-step pacing, frame rate and display
 * refresh. Frame clocks start at 1000 ms, so a call at 1050 is a 50 ms frame.
 */
import { describe, expect, it } from 'vitest';
import { runGameFrame } from './gameFrame';
import type { InputSnapshot } from '../input/inputController';
import type { FrameSteps, GameSession } from '../session/session';
import { createFrameState, createNetworkState, createSessionFlags } from '../startup/sessionAssembly';
import type { RestoredSession } from '../startup/restoreSession';

/**
 * The defaults hold forward movement and the secondary button on purpose: idleSimulationInput
 * resets exactly these two, so a test can tell a stilled input from the real one.
 */
function idleSnapshot(overrides: Partial<InputSnapshot> = {}): InputSnapshot {
  return {
    move: { x: 0, y: 0, z: -1 },
    jump: false,
    sprint: false,
    spectatorBoost: false,
    primary: false,
    primaryHeld: false,
    secondary: false,
    secondaryHeld: true,
    secondaryReleased: false,
    selectedSlotDelta: 0,
    selectedSlot: null,
    creativePageDelta: 0,
    pointerLocked: true,
    pause: false,
    inventory: false,
    dropMode: null,
    descend: false,
    flightToggle: false,
    gravityToggle: false,
    cameraToggle: false,
    ...overrides,
  };
}

/**
 * Omitted fields give an offline, started, unpaused survival game in the overworld with authority
 * and no panel open.
 */
interface Setup {
  started?: boolean;
  paused?: boolean;
  online?: boolean;
  authority?: boolean;
  mode?: 'survival' | 'creative' | 'spectator';
  dimension?: 'overworld' | 'nether';
  inventoryOpen?: boolean;
  snapshot?: Partial<InputSnapshot>;
  /** Everything due this frame: one fixed step, block lights, display, snapshot, autosave, a world edit. */
  allDue?: boolean;
}

/** A session with recorders for steps: only the fields the frame itself reads are real. */
function recordingSession(setup: Setup): { session: GameSession; calls: string[]; inputs: Record<string, InputSnapshot> } {
  // Steps push into this one array, so a test that reuses the session must empty it in place with
  // calls.length = 0; assigning a new array would lose the link.
  const calls: string[] = [];
  const inputs: Record<string, InputSnapshot> = {};
  // The same world object goes to the flags and to the session, so both start from version 3.
  const world = { version: 3 };
  const flags = createSessionFlags({ worlds: { activeWorld: world }, alternativeVictoryCompletedSeen: false } as unknown as RestoredSession);
  flags.gameStarted = setup.started ?? true;
  flags.gamePaused = setup.paused ?? false;
  flags.inventoryPanelOpen = setup.inventoryOpen ?? false;
  const frame = createFrameState(1000);
  const network = createNetworkState();
  // A multiplayer session in the network state is what puts the frame online; its field values do
  // not matter to these tests.
  if (setup.online) network.multiplayerSession = { serverAddress: 'a', room: 'r', worldName: 'r', seed: 1, playerId: 'p', isHost: false, onlinePlayers: 2, username: 'u', status: 'online', protocol: 'zarvik-ws-v2' };
  // Each timer sits just below its limit, so one 50 ms frame carries it over. The fixed-step
  // remainder becomes 0.049 + 0.05 = 0.099, enough for one 0.05 s step but not two, and the
  // autosave timer goes from 59.99 to 60.04.
  if (setup.allDue) {
    frame.fixedStepRemainder = 0.049;
    frame.blockLightTimer = 0.39;
    frame.hudRefreshTimer = 0.01;
    frame.debugSnapshotTimer = 0.06;
    frame.autosaveTimer = 59.99;
    flags.unsavedChanges = true;
    // One behind the world's version 3, which makes the frame see an edit and refresh the chunk
    // window a second time.
    flags.lastSeenWorldVersion = 2;
  }
  const snapshot = idleSnapshot(setup.snapshot);
  // The proxy answers any property with a recorder, so a step newly called by the frame needs no
  // stub here, but it does show up in the full order test.
  const steps = new Proxy({} as FrameSteps, {
    get(_target, name: string) {
      return (...args: unknown[]) => {
        calls.push(name);
        // These three take their input as the second argument; it is kept by step name so tests
        // can compare what each one received.
        if (name === 'updatePlayerMovement' || name === 'stepVehicles' || name === 'tickSurvival') {
          inputs[name] = (name === 'updatePlayerMovement' ? args[1] : args[1]) as InputSnapshot;
        }
        // The frame uses the results of readInput and isAuthority, so their recorders must return
        // real values; undefined from readInput would fail at the first field read.
        if (name === 'readInput') return snapshot;
        if (name === 'isAuthority') return setup.authority ?? true;
        if (name === 'autosave') return true;
        return undefined;
      };
    },
  });
  // The cast hides the missing fields: if the frame starts reading another one, it must be added
  // here or the tests fail at run time.
  const session = {
    flags,
    frame,
    network,
    steps,
    settings: { acceptanceMode: false },
    player: { gameMode: setup.mode ?? 'survival', cursorStack: null },
    worlds: { activeDimension: setup.dimension ?? 'overworld', activeWorld: world },
  } as unknown as GameSession;
  return { session, calls, inputs };
}

describe('runGameFrame', () => {
  it('runs every step of a playing offline survival frame in the fixed order', () => {
    // The drop request is needed for dropHeldItem to appear in the list, as no timer triggers it.
    const { session, calls } = recordingSession({ allDue: true, snapshot: { dropMode: 'one' } });
    runGameFrame(session, 1050);
    // updateChunkWindow appears twice: once after movement inside the simulation, and once because
    // the world version changed. isAuthority appears once, since the frame asks a single time and
    // passes the answer on.
    expect(calls).toEqual([
      'tickNarrationAndAudio',
      'checkJourneyEnding',
      'readInput',
      'handlePauseKey',
      'handleInventoryKey',
      'changeCreativePage',
      'handleCreativeToggles',
      'handleCameraToggle',
      'selectHotbarSlot',
      'applyLookRotation',
      'watchGunReload',
      'updateOreVeinHighlight',
      'healFromInscriptions',
      'isAuthority',
      'decayHurtCooldown',
      'dropHeldItem',
      'countDownEffects',
      'stepFishing',
      'syncGatewayModels',
      'stepVehicles',
      'updatePlayerMovement',
      'updatePortalTravel',
      'updateChunkWindow',
      'updateTargetAndInteract',
      'runFixedRuleStep',
      'stepAnimalPopulation',
      'updateProjectiles',
      'stepPrimedTnt',
      'tickDroppedItems',
      'stepExperienceOrbs',
      'stepFarmingSweep',
      'tickSurvival',
      'updateHostiles',
      'syncHostileModels',
      'handlePlayerDeath',
      'sendNetworkState',
      'stepWorkstationTimers',
      'stepFluids',
      'autosave',
      'syncVisuals',
      'updateChunkWindow',
      'stepChunkPipeline',
      'updateSkyAndLighting',
      'updateBlockLights',
      'updateMobileDropButton',
      'refreshHud',
      'trackBossBarPosition',
      'publishDebugSnapshot',
      'renderScene',
    ]);
    expect(session.frame.frameCounter).toBe(1);
    // The simulation raises this flag, and the autosave recorder only returns true, so nothing
    // lowers it again.
    expect(session.flags.unsavedChanges).toBe(true);
    // The frame has recorded the version it handled, so the next frame will not refresh the window
    // for the same edit.
    expect(session.flags.lastSeenWorldVersion).toBe(3);
  });

  // These run whenever the world advances, even when the player is not in play. The last two also
  // need authority, and the animal step the overworld.
  const simulationOnly = [
    'decayHurtCooldown',
    'countDownEffects',
    'stepFishing',
    'syncGatewayModels',
    'stepVehicles',
    'runFixedRuleStep',
    'stepAnimalPopulation',
  ];
  // These are called outside every condition in runGameFrame, so they must appear in any state.
  const alwaysRun = ['tickNarrationAndAudio', 'readInput', 'applyLookRotation', 'sendNetworkState', 'syncVisuals', 'stepChunkPipeline', 'updateSkyAndLighting', 'renderScene'];

  it.each([
    {
      name: 'before Play offline: the scene, streaming and display run, the world does not advance',
      setup: { started: false, paused: true },
      present: [...alwaysRun, 'stepWorkstationTimers'],
      absent: [...simulationOnly, 'updatePlayerMovement', 'updateTargetAndInteract', 'clearAimTargets', 'stepFluids', 'healFromInscriptions'],
    },
    {
      name: 'paused offline after Play: nothing simulates and fluids stop',
      setup: { started: true, paused: true },
      present: alwaysRun,
      absent: [...simulationOnly, 'updatePlayerMovement', 'stepFluids', 'tickSurvival'],
    },
    {
      name: 'online and paused: the rules, sends and fluids go on, but neither movement nor aiming',
      setup: { started: true, paused: true, online: true, authority: true },
      present: [...alwaysRun, ...simulationOnly, 'clearAimTargets', 'stepFluids', 'tickSurvival', 'stepWorkstationTimers'],
      absent: ['updatePlayerMovement', 'updatePortalTravel', 'updateTargetAndInteract', 'dropHeldItem', 'healFromInscriptions'],
    },
    {
      name: 'online without authority: guest steps, hazard only, no authority rules',
      setup: { online: true, authority: false },
      present: ['stepGuestEntities', 'applyHazardDamage', 'handlePlayerDeath', 'updatePlayerMovement'],
      absent: ['runFixedRuleStep', 'stepAnimalPopulation', 'updateProjectiles', 'tickDroppedItems', 'tickSurvival', 'updateHostiles', 'stepWorkstationTimers', 'clearHostiles'],
    },
    {
      name: 'creative with authority: the hostiles are cleared instead of the survival steps',
      setup: { mode: 'creative' as const },
      present: ['clearHostiles', 'tickDroppedItems'],
      absent: ['tickSurvival', 'updateHostiles', 'applyHazardDamage', 'handlePlayerDeath', 'healFromInscriptions'],
    },
    {
      name: 'in the nether the animal population does not run',
      setup: { dimension: 'nether' as const },
      present: ['runFixedRuleStep', 'updateProjectiles'],
      absent: ['stepAnimalPopulation'],
    },
    {
      name: 'with the inventory open the game simulates without movement and aiming is cleared',
      setup: { inventoryOpen: true },
      present: ['clearAimTargets', 'stepVehicles', 'tickSurvival'],
      absent: ['updatePlayerMovement', 'updateTargetAndInteract', 'healFromInscriptions', 'autosave'],
    },
    {
      name: 'a drop request in spectator mode throws nothing',
      setup: { mode: 'spectator' as const, snapshot: { dropMode: 'stack' as const } },
      present: ['updatePlayerMovement'],
      absent: ['dropHeldItem'],
    },
  ])('$name', ({ setup, present, absent }) => {
    // allDue comes after the spread and applies to every case, so a step listed as absent is held
    // back by the session's state and not by a timer that has not run out.
    const { session, calls } = recordingSession({ ...setup, allDue: true });
    runGameFrame(session, 1050);
    for (const name of present) expect(calls, name).toContain(name);
    for (const name of absent) expect(calls, name).not.toContain(name);
  });

  it('hands the vehicles and survival a still input when out of play, and the real one when playing', () => {
    // Online keeps the simulation going through a pause, so stepVehicles is still called although
    // the player is not in play.
    const paused = recordingSession({ started: true, paused: true, online: true });
    runGameFrame(paused.session, 1050);
    expect(paused.inputs.stepVehicles.move).toEqual({ x: 0, y: 0, z: 0 });
    expect(paused.inputs.stepVehicles.secondaryHeld).toBe(false);
    const playing = recordingSession({});
    runGameFrame(playing.session, 1050);
    expect(playing.inputs.stepVehicles.move).toEqual({ x: 0, y: 0, z: -1 });
    // Movement receives the raw snapshot, so the held secondary button arrives unchanged.
    expect(playing.inputs.updatePlayerMovement.secondaryHeld).toBe(true);
  });

  // At 60 frames a second each frame adds about 0.0167 s, so the third reaches 0.05 s. The
  // two-second frame is clamped to 0.05 s and gives one step, not forty.
  it.each([
    { name: 'at 60 frames a second the fixed steps run on every third frame', frameMs: 1000 / 60, frames: 6, expected: [0, 0, 1, 0, 0, 1] },
    { name: 'a frame after a two-second stall simulates one step of 0.05 s', frameMs: 2000, frames: 1, expected: [1] },
  ])('$name', ({ frameMs, frames, expected }) => {
    const { session, calls } = recordingSession({});
    const counts: number[] = [];
    let now = 1000;
    for (let i = 0; i < frames; i += 1) {
      calls.length = 0;
      now += frameMs;
      runGameFrame(session, now);
      counts.push(calls.filter((name) => name === 'runFixedRuleStep').length);
    }
    expect(counts).toEqual(expected);
  });

  // At 100 ms a frame the clamped dt would give 1 / 0.05 = 20 frames a second; the clock gives 10,
  // as expected.
  it('measures the frame rate by the clock, also below the 0.05 s step cap', () => {
    const cases: Array<{ interval: number; fps: number }> = [
      { interval: 1000 / 60, fps: 60 },
      { interval: 100, fps: 10 },
      { interval: 250, fps: 4 },
    ];
    for (const { interval, fps } of cases) {
      const { session } = recordingSession({});
      let now = 1000;
      // Forty frames cover about 0.67 s at the shortest interval and 10 s at the longest, and the
      // rate is only written when a measuring window closes.
      for (let i = 0; i < 40; i += 1) {
        now += interval;
        runGameFrame(session, now);
      }
      expect(session.frame.framesPerSecond, `${interval} ms frames`).toBe(fps);
    }
  });

  it('clears the fixed-step remainder while not simulating', () => {
    const { session } = recordingSession({ started: false, paused: true });
    // If this 0.04 s were kept, the next 16 ms of simulation would reach 0.056 s and run a step
    // early.
    session.frame.fixedStepRemainder = 0.04;
    runGameFrame(session, 1016);
    expect(session.frame.fixedStepRemainder).toBe(0);
  });

  it('refreshes the display at once when the playing state changes, else every 1/20 s', () => {
    const { session, calls } = recordingSession({});
    // Matches what the frame works out for this session: pointer locked, not paused, no panel.
    // With no change and only 10 ms gone, no refresh is due.
    session.flags.hudPointerLocked = true;
    runGameFrame(session, 1010);
    expect(calls).not.toContain('refreshHud');
    calls.length = 0;
    // The frame still works out locked as true, so the stored value now differs and forces a
    // refresh after only 20 ms in total.
    session.flags.hudPointerLocked = false;
    runGameFrame(session, 1020);
    expect(calls).toContain('refreshHud');
  });
});
