/**
 * Builds the one session from the restored state and the page's services, in start-up order, up to the
 * first synchronisation. The page-free services are made here, so tests and benches can build a session
 * with stand-in renderer, display and input host.
 */
import { Group, PerspectiveCamera } from 'three';
import { feedAnimal, GunActionAuthority } from '../../creatures';
import {
  AnimalSoundPlayer,
  GameAudio,
  HostileSoundPlayer,
  createJourneyEnding,
  createOpeningNarration,
  type AudioPlatform,
  type CreatureSoundPlatform,
  type JourneyEndingHost,
  type NarrationHost,
} from '../../interface';
import { InscriptionDefenseTracker, InscriptionHitTracker } from '../../items';
import { EcologyService, EndGatewayController, createFishingState } from '../../mechanics';
import { createReplicationCounters, MultiplayerClient, type ClientPlatform } from '../../net';
import { handleServerMessage } from '../online/serverMessageHandler';
import { cancelPendingEcologyAction } from '../ecology/ecologyCancel';
import { syncRemotePlayerModels } from '../entityModels/entityKindSyncs';
import { ContentPackWorkshop } from '../../packs';
import {
  ChunkPipeline,
  EntityHealthBars,
  EntityVisuals,
  HostileModelKit,
  OreVeinHighlight,
  createBlockHighlight,
  createBlockMaterials,
  createFirstPersonHands,
  createNearbyBlockLightsGroup,
  createPlayerWarmLight,
  createScene,
  createSkyLightingContext,
  findSceneObject,
  type AnimalAssetLoader,
  type BlockMaterialMap,
  type ChunkWorkerPort,
  type ItemArt,
} from '../../render';
import { createEntityModelMaps } from '../entityModels/modelMaps';
import { createAimTargets } from '../session/aimState';
import { applyLookRotation, placeCamera } from '../player/camera';
import { createFrameSteps } from '../frame/frameSteps';
import type { InputController } from '../input/inputController';
import { createPipelineContext } from './pipelineContext';
import type { KeyValueStorage } from '../settings/preferenceStorage';
import type { RestoredSession } from './restoreSession';
import type { FrameRenderer, FrameState, GameSession, NetworkState, SceneGroups, SessionDisplay, SessionFlags, SessionPage, SessionServices } from '../session/session';
import { offlineServerStatus, portalCooldownSeconds } from '../session/sessionConstants';
import { refreshSessionHud, showMessage } from '../session/sessionController';
import { createReviewSceneState } from '../session/reviewMode';
import { createSessionCalls } from './sessionCalls';

export interface SessionHost {
  renderer: FrameRenderer;
  inputController: InputController;
  /**
   * Both the display and the page may be null, and they are passed on to the services unchanged,
   * so code that uses them has to check first.
   */
  gameHud: SessionDisplay | null;
  page: SessionPage | null;
  storage: KeyValueStorage;
  /** Window width over height, for the camera. */
  aspect: number;
  /**
   * The frame clock: createFrameState takes its starting time from it, and the chunk pipeline and
   * the services receive the same function, so times taken from them can be compared. wallClock is
   * kept apart and only handed to the services.
   */
  now(): number;
  wallClock(): number;
  /** Makes the generation worker; null keeps all chunk work on the page's thread. */
  createWorker?: () => ChunkWorkerPort | null;
  /** The block materials (made here when absent). */
  materials?: BlockMaterialMap;
  /** The page's item art (made here when absent). */
  itemArt?: ItemArt;
  /** Loads the animal model files; without one animals keep their box models. */
  loadAnimalAsset?: AnimalAssetLoader | null;
  /** The socket, timers and storage of the room client (the page's own when absent). */
  clientPlatform?: ClientPlatform;
  /** The content-pack workshop (made over the storage when absent). */
  contentPacks?: ContentPackWorkshop;
  /** The page's sound facilities; without them the session is silent and shows no narration or ending. */
  audio?: {
    /**
     * The four parts come as one object, so a host gives all of them or none. When it is absent,
     * each sound player, the narration and the ending are created with undefined in place of their
     * platform.
     */
    readonly platform: AudioPlatform;
    readonly creatures: CreatureSoundPlatform;
    readonly narration: NarrationHost;
    readonly ending: JourneyEndingHost;
  };
}

/**
 * A name does not change how three.js draws a group; it lets the group be found in the scene with
 * lookups such as getObjectByName.
 */
function namedGroup(name: string): Group {
  const group = new Group();
  group.name = name;
  return group;
}

/**
 * The chunk group is passed in because the pipeline owns and fills it; the others are made here. A
 * group added to this record must also be added to the scene in buildGameSession, or nothing in it
 * is drawn.
 */
function createSceneGroups(visibleChunksGroup: Group): SceneGroups {
  return {
    visibleChunksGroup,
    animalsGroup: namedGroup('Animals'),
    fishingGroup: namedGroup('Fishing'),
    hostileMobsGroup: namedGroup('HostileMobs'),
    energyRelaysGroup: namedGroup('EnergyRelays'),
    droppedItemsGroup: namedGroup('DroppedItems'),
    experienceOrbsGroup: namedGroup('ExperienceOrbs'),
    arrowsGroup: namedGroup('Arrows'),
    primedTntGroup: namedGroup('PrimedTNT'),
    minecartsGroup: namedGroup('Minecarts'),
    boatsGroup: namedGroup('Boats'),
    villagersGroup: namedGroup('Villagers'),
    remotePlayersGroup: namedGroup('RemotePlayers'),
    gatewayMarkersGroup: namedGroup('GatewayMarkers'),
    nearbyLightsGroup: createNearbyBlockLightsGroup(),
  };
}

/**
 * Only two flags depend on the restored state: the world version, which starts equal to the active
 * world's so that the restored world does not count as changed, and the completed-route flag. The
 * portal cooldown starts at its full length instead of 0, as if a portal had just been used, and
 * the session begins paused and not started.
 */
export function createSessionFlags(restored: RestoredSession): SessionFlags {
  return {
    gamePaused: true,
    gameStarted: false,
    inventoryPanelOpen: false,
    openWorkstationBlock: null,
    openWorkstationPosition: null,
    tradingVillagerId: null,
    trackedBossId: null,
    openMinecartChestId: null,
    openBoatChestId: null,
    mountedMinecartId: null,
    mountedBoatId: null,
    chatOpen: false,
    unsavedChanges: false,
    hudPointerLocked: false,
    savedFlash: false,
    savedFlashTimer: null,
    inventoryReady: true,
    creativeFlight: false,
    gravityEnabled: true,
    creativeSearchText: '',
    creativePaletteItem: null,
    creativeMinecartItem: null,
    creativeBoatItem: null,
    aim: createAimTargets(),
    miningState: null,
    latestInputSnapshot: null,
    lastSeenWorldVersion: restored.worlds.activeWorld.version,
    portalCooldown: portalCooldownSeconds,
    portalContactTime: 0,
    arrivedFromEnd: false,
    bowDrawTime: 0,
    fishingState: createFishingState(),
    pendingEcologyRequest: null,
    ecologyRequestSequence: 0,
    ecologyCancelSent: false,
    programsCompiled: false,
    lowGravityTimer: 0,
    bloodMoonBossTimer: 1,
    spawnerScanTimer: 0,
    review: createReviewSceneState(),
    alternativeVictoryCompletedSeen: restored.alternativeVictoryCompletedSeen,
    pendingGunAction: null,
    activeReload: null,
    reloadRequested: false,
    stabilizedShotsLeft: 0,
    gunActionSequence: 0,
    mobAttackSequence: 0,
    digCounter: 0,
    preferenceWriteRefused: false,
  };
}

/**
 * lastFrameTime starts at the given time and not at 0, so the first frame measures from the
 * session's creation. With now at 5000 and a first frame at 5016 the difference is 16; from 0 it
 * would be 5016.
 */
export function createFrameState(now: number): FrameState {
  return {
    frameCounter: 0,
    lastFrameTime: now,
    nextFrameAt: 0,
    fallbackFrameTimer: null,
    fixedStepRemainder: 0,
    fpsWindowTime: 0,
    fpsWindowFrames: 0,
    framesPerSecond: 0,
    primarySwingTimer: 0,
    secondarySwingTimer: 0,
    hudRefreshTimer: 0,
    debugSnapshotTimer: 0,
    animalPopulationTimer: 0,
    workstationTickTimer: 0,
    autosaveTimer: 0,
    autosaveRetryWait: 0,
    blockLightTimer: 0,
    farmingSweepTimer: 0,
  };
}

/**
 * The replication counters are spread into this record, and resetReplicationCounters later takes
 * the whole network state to reset them. A null multiplayerSession is what marks the game as
 * offline. The maps are made anew on each call, so two sessions do not share entries.
 */
export function createNetworkState(): NetworkState {
  return {
    ...createReplicationCounters(),
    multiplayerSession: null,
    roomEditSnapshot: null,
    serverStatusMessage: offlineServerStatus,
    connecting: false,
    chatLog: [],
    lobbyRooms: [],
    lobbyPlayers: [],
    friends: [],
    friendRequests: [],
    pendingFriendRequests: [],
    pendingContainerTransaction: null,
    chestIntentSequence: 0,
    remotePlayerRecords: new Map(),
    pickupClaims: new Map(),
    furnaceHolds: new Map(),
    roomWorldActive: false,
    heldJoinMessages: null,
  };
}

/**
 * The multiplayer client's status: a connection that closes during a session returns the game offline
 * in the room's world. The send counters and revision maps stay until the player leaves or joins again.
 */
function handleConnectionStatus(session: GameSession, status: string, text: string): void {
  const { network } = session;
  network.serverStatusMessage = text;
  // An offline status without a session comes from an attempt that never got in. It only updates
  // the text, and failJoin does the clean-up for that case.
  if (status === 'offline' && network.multiplayerSession !== null) {
    network.roomEditSnapshot = null;
    cancelPendingEcologyAction(session);
    network.pendingContainerTransaction = null;
    network.pickupClaims.clear();
    // Once this is null, a repeated offline status skips the block, so the closing message shows
    // once. roomWorldActive stays true on purpose of the save check: the world is still the
    // room's, and a new join must not write it as the local game.
    network.multiplayerSession = null;
    // The records are emptied before the sync because the sync works from them; in the other order
    // the models of the other players would stay in the scene.
    network.remotePlayerRecords.clear();
    syncRemotePlayerModels(session);
    showMessage(session, 'Multiplayer connection closed');
  }
  // Outside the condition, since the status text above changes with every status and has to reach
  // the display each time.
  refreshSessionHud(session);
}

/**
 * Creates the parts in order of need: camera before sounds, pipeline before scene groups, client
 * before services, and the session record last. The restored settings, worlds, player and lists go
 * uncopied to both the pipeline context and the session, so later code should change their fields
 * in place; replacing a whole object on the session would leave the context with the old one.
 */
export function buildGameSession(restored: RestoredSession, host: SessionHost): GameSession {
  const { settings, worlds, player, lists } = restored;
  const mainScene = createScene();
  // Geometry nearer than 0.05 or farther than cameraFar is clipped. The far limit comes from the
  // restored view distances, so it follows the render distance setting and the device profile.
  const mainCamera = new PerspectiveCamera(settings.gameSettings.fov, host.aspect, 0.05, settings.viewDistances.cameraFar);
  const entityVisuals = new EntityVisuals({ itemArt: host.itemArt, loadAnimalAsset: host.loadAnimalAsset ?? null });
  // The hands take their art from entityVisuals and not from the host, whose itemArt may be
  // absent. Held items and item entities therefore share one set of art.
  const firstPersonHandsModel = createFirstPersonHands(entityVisuals.itemArt, {
    skin: 'steve',
    heldItem: null,
    offhandItem: null,
    action: 'idle',
    time: 0,
    mobile: settings.deviceRenderProfile.id === 'mobile',
  });
  mainCamera.add(firstPersonHandsModel);
  // As children of the camera the hands follow the view, but three.js draws them only if the
  // camera itself is part of the scene, which is why it is added here.
  mainScene.add(mainCamera);

  const { masterVolume, musicVolume, effectsVolume, sensitivity } = settings.gameSettings;
  const animalSoundPlayer = new AnimalSoundPlayer(mainCamera, mainScene, host.audio?.creatures);
  const hostileSoundPlayer = new HostileSoundPlayer(mainCamera, mainScene, host.audio?.creatures);
  const gameAudio = new GameAudio(host.audio?.platform);
  const journeyEnding = createJourneyEnding(host.audio?.ending);
  const openingNarration = createOpeningNarration(host.audio?.narration);
  // Settings hold percentages, while the audio takes fractions: a master volume of 80 is passed as
  // 0.8.
  gameAudio.setVolumes(masterVolume / 100, musicVolume / 100, effectsVolume / 100);
  host.inputController.setSensitivity(sensitivity);
  // The creature sound players have a single volume, so master and effects are multiplied into it.
  // With master 80 and effects 50 the result is 4000 / 10000 = 0.4. The hostile player gets the
  // same value.
  animalSoundPlayer.setMasterVolume((masterVolume * effectsVolume) / 10000);
  hostileSoundPlayer.setMasterVolume((masterVolume * effectsVolume) / 10000);

  // One set of materials serves the pipeline and the services, so a change made through the
  // services also shows on the chunk meshes the pipeline builds with them.
  const chunkMaterials = host.materials ?? createBlockMaterials();
  // The same controller goes to the pipeline context and to the services, so chunk work and game
  // logic read one gateway state.
  const endGatewayController = new EndGatewayController();
  const flags = createSessionFlags(restored);
  const frame = createFrameState(host.now());
  const network = createNetworkState();
  const steps = createFrameSteps();
  // Made before the groups and services because both take parts of it: its visible chunk group
  // goes into the scene, and its worker client into the services.
  const chunkPipeline = new ChunkPipeline({
    context: createPipelineContext({
      settings,
      worlds,
      player,
      lists,
      inputController: host.inputController,
      endGatewayController,
    }),
    materials: chunkMaterials,
    createWorker: host.createWorker,
    now: host.now,
  });
  const groups = createSceneGroups(chunkPipeline.visibleChunksGroup as Group);
  const blockHighlightBox = createBlockHighlight();
  const entityHealthBars = new EntityHealthBars();
  const oreVeinHighlight = new OreVeinHighlight();
  const playerWarmLight = createPlayerWarmLight();
  // Only objects reachable from the scene are drawn, so each group and helper with something to
  // show is attached here, once. They may be empty now; models put into them later appear without
  // another add.
  mainScene.add(
    groups.visibleChunksGroup,
    groups.animalsGroup,
    groups.fishingGroup,
    groups.hostileMobsGroup,
    groups.energyRelaysGroup,
    groups.droppedItemsGroup,
    groups.experienceOrbsGroup,
    groups.arrowsGroup,
    groups.primedTntGroup,
    groups.minecartsGroup,
    groups.boatsGroup,
    groups.villagersGroup,
    groups.remotePlayersGroup,
    blockHighlightBox,
    groups.gatewayMarkersGroup,
    entityHealthBars.root,
    entityVisuals.glowLightsGroup,
    entityVisuals.boxBatch.root,
    oreVeinHighlight.root,
    playerWarmLight,
    groups.nearbyLightsGroup,
  );

  // The client needs callbacks that reach the session, the services need the client, and the
  // session needs the services. This variable breaks the circle: the callbacks read it when they
  // are called, and a message or status that arrives while it is still null is ignored.
  let session: GameSession | null = null;
  const multiplayerClient = new MultiplayerClient({
    onMessage: (message) => {
      if (session) handleServerMessage(session, message);
    },
    onStatus: (status, text) => {
      if (session) handleConnectionStatus(session, status, text);
    },
  }, host.clientPlatform);

  // The sky lights are looked up by name in the scene made above, and one that is not found
  // becomes null without an error. Renaming such an object in the scene therefore has to be
  // matched here. The content-pack workshop, when the host gives none, is made over the same
  // storage the services use.
  const services: SessionServices = {
    renderer: host.renderer,
    mainScene,
    mainCamera,
    firstPersonHandsModel,
    entityVisuals,
    entityModels: createEntityModelMaps(),
    gameAudio,
    animalSoundPlayer,
    hostileSoundPlayer,
    openingNarration,
    journeyEnding,
    inputController: host.inputController,
    gameHud: host.gameHud,
    chunkMaterials,
    chunkWorkerClient: chunkPipeline.chunkWorkerClient,
    chunkPipeline,
    groups,
    blockHighlightBox,
    playerWarmLight,
    lights: {
      sunLight: findSceneObject(mainScene, 'Sun') ?? null,
      moonLight: findSceneObject(mainScene, 'Moon') ?? null,
      sunBodyMesh: findSceneObject(mainScene, 'SunBody') ?? null,
      moonBodyMesh: findSceneObject(mainScene, 'MoonBody') ?? null,
      ambientSkyLight: findSceneObject(mainScene, 'AmbientSky') ?? null,
    },
    energyRelayModels: new Map(),
    hostileModels: new Map(),
    hostileModelKit: new HostileModelKit(),
    blockLightsByKey: new Map(),
    skyContext: createSkyLightingContext(mainScene, settings.viewDistances),
    endGatewayController,
    gatewayMarkersBuilt: { world: null, unlocked: false },
    ecologyService: new EcologyService(feedAnimal),
    gunAuthority: new GunActionAuthority(),
    enchantmentHitTracker: new InscriptionHitTracker(),
    enchantmentDefense: new InscriptionDefenseTracker(),
    oreVeinHighlight,
    entityHealthBars,
    multiplayerClient,
    contentPacks: host.contentPacks ?? new ContentPackWorkshop(host.storage),
    storage: host.storage,
    page: host.page,
    now: host.now,
    wallClock: host.wallClock,
    calls: createSessionCalls(),
  };
  // This assignment fills the variable the client's callbacks read, so messages are handled from
  // here on. The two camera calls take the finished session and must follow it; they give the
  // camera the restored player's position and view before the session is handed out.
  session = { services, settings, worlds, player, lists, flags, frame, network, steps };
  placeCamera(session);
  applyLookRotation(session);
  return session;
}

/** The first synchronisation: the forced chunk window, a first display refresh and status snapshot. */
export function synchronizeSession(session: GameSession): void {
  // The chunk window comes first so that the display and the snapshot describe a session whose
  // chunks have been asked for. It is forced because a new session has no earlier window to
  // compare with. buildGameSession does not do this itself, so its caller has to.
  session.steps.updateChunkWindow(session, true);
  session.steps.refreshHud(session, false);
  session.steps.publishDebugSnapshot(session);
}
