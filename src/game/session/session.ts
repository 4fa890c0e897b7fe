/**
 * The one game session: every piece of long-lived state, grouped by who sets it. Rule code holds no
 * state of its own; it is handed parts of this record and returns new values that the caller stores.
 * Start-up builds exactly one session per page and keeps it in a local; nothing here is module state.
 */
import type { Group, LineSegments, Object3D, PerspectiveCamera, PointLight, Scene } from 'three';
import type { ActiveReload, Animal, BloodMoonState, GunActionAuthority, Hostile, HurtCooldown, PendingGunAction, Villager } from '../../creatures';
import type {
  AnimalSoundPlayer,
  GameAudio,
  HostileSoundPlayer,
  HudViewModel,
  ScreenPoint,
  JourneyEnding,
  LanguageCode,
  OpeningNarration,
} from '../../interface';
import type {
  ContainerTransaction,
  InscriptionDefenseTracker,
  InscriptionHitTracker,
  ItemCountMap,
  ItemStack,
  PotionEffect,
  SlotStack,
  WorkstationStore,
} from '../../items';
import type {
  EcologyService,
  EndGatewayController,
  EnergyProgress,
  ExperienceState,
  FishingState,
  FluidDrainEntry,
  FluidSpreadEntry,
  InteractiveBlockState,
  PendingEcologyAction,
  RedstoneState,
  SurvivalState,
} from '../../mechanics';
import type {
  FriendRecord,
  LobbyPlayerRecord,
  LobbyRoomRecord,
  MultiplayerClient,
  MultiplayerProfile,
  MultiplayerSession,
  RemotePlayerRecord,
  ReplicationCounters,
  ServerMessage,
  TerrainSyncState,
} from '../../net';
import type {
  BlockMaterialMap,
  ChunkPipeline,
  ChunkWorkerClient,
  EntityHealthBars,
  EntityVisuals,
  FirstPersonHands,
  HostileModelKit,
  OreVeinHighlight,
  RenderProfile,
  SkyLightingContext,
  ViewDistances,
} from '../../render';
import type { ContentPackWorkshop } from '../../packs';
import type { Dimension, World } from '../../world';
import type { AimTargets, MiningState } from './aimState';
import type {
  Difficulty,
  DimensionRuntime,
  DropMode,
  EntityModelMaps,
  EntityRecord,
  GameModeId,
  GameSettings,
  InputSnapshot,
  KeyValueStorage,
  PlayerBody,
  PlayerSkin,
  SaveSlotNumber,
  SaveSlotSummary,
  SaveStatus,
  SessionInput,
  Vec3,
  WorldCreationSettings,
} from './sessionTypes';
import type { ReviewSceneState } from './reviewMode';

/** The drawing the frame needs of the renderer (a WebGL renderer has it; tests and benches pass a stand-in). */
export interface FrameRenderer {
  render(scene: Scene, camera: PerspectiveCamera): void;
  readonly info: { readonly render: { readonly calls: number }; readonly memory: { readonly geometries: number } };
}

/** What the session asks of the display; the heads-up display implements it. */
export interface SessionDisplay {
  update(view: HudViewModel): void;
  /** The display root, whose client size is the viewport of the boss bar's projection. */
  readonly root?: { readonly clientWidth: number; readonly clientHeight: number };
  /** The root's size as the display last measured it (on resize), so a frame reads no layout. */
  viewportSize?(): { width: number; height: number };
  /** Moves the boss bar to the boss's projected head and feet; nothing hides it. */
  updateBossBarPosition?(screenPosition: ScreenPoint | null, belowScreenPosition: ScreenPoint | null): void;
  showMessage(text: string): void;
  /** While the chat is open the player types instead of playing. */
  isChatOpen?(): boolean;
}

/** What the session reads and writes of the page; absent outside a page (tests, benches). */
export interface SessionPage {
  /** The page body's dataset, where the status keys and the render profile are written. */
  readonly dataset: Record<string, string | undefined>;
  /** The window global that carries the status snapshot. */
  readonly statusTarget: { __ZARVIK_DEBUG__?: unknown };
  /** The status values last written to the dataset, so a publish writes only those that changed. */
  readonly writtenStatus?: Map<string, string>;
  isHidden(): boolean;
  /** The display element of the mobile drop button, whose text follows the held item. */
  findMobileDropButton(): { textContent: string | null } | null;
  /** The page's confirmation dialog; without one nothing is confirmed. */
  confirm?(text: string): boolean;
  /** Reloads the page. */
  reload?(): void;
  /** The window's inner size, for a display root that has no size yet. */
  innerSize?(): { width: number; height: number };
}

export interface SceneGroups {
  visibleChunksGroup: Group;
  animalsGroup: Group;
  fishingGroup: Group;
  hostileMobsGroup: Group;
  energyRelaysGroup: Group;
  droppedItemsGroup: Group;
  experienceOrbsGroup: Group;
  arrowsGroup: Group;
  primedTntGroup: Group;
  minecartsGroup: Group;
  boatsGroup: Group;
  villagersGroup: Group;
  remotePlayersGroup: Group;
  gatewayMarkersGroup: Group;
  nearbyLightsGroup: Group;
}

/** Services: created once during start-up, never replaced. */
export interface SessionServices {
  renderer: FrameRenderer;
  mainScene: Scene;
  mainCamera: PerspectiveCamera;
  firstPersonHandsModel: FirstPersonHands;
  /** The item art, label and relay caches, animal model files and glow lights the entity models share. */
  entityVisuals: EntityVisuals;
  /** The models of every entity kind but hostiles, by record id. */
  entityModels: EntityModelMaps;
  gameAudio: GameAudio;
  animalSoundPlayer: AnimalSoundPlayer;
  hostileSoundPlayer: HostileSoundPlayer;
  openingNarration: OpeningNarration;
  journeyEnding: JourneyEnding;
  inputController: SessionInput;
  gameHud: SessionDisplay | null;
  chunkMaterials: BlockMaterialMap;
  chunkWorkerClient: ChunkWorkerClient;
  chunkPipeline: ChunkPipeline;
  groups: SceneGroups;
  blockHighlightBox: LineSegments;
  playerWarmLight: PointLight;
  /** The lights the scene made, found by name. */
  lights: { sunLight: Object3D | null; moonLight: Object3D | null; sunBodyMesh: Object3D | null; moonBodyMesh: Object3D | null; ambientSkyLight: Object3D | null };
  /** The energy relay markers by relay key. */
  energyRelayModels: Map<string, Object3D>;
  /** The hostile models in the "HostileMobs" group, by hostile id. */
  hostileModels: Map<string, Group>;
  /** The geometries, materials and textures every hostile model shares. */
  hostileModelKit: HostileModelKit;
  /** The point light of each nearby light-emitting block. */
  blockLightsByKey: Map<string, PointLight>;
  /** The sky update's reused context. */
  skyContext: SkyLightingContext;
  endGatewayController: EndGatewayController;
  /** What the gateway markers were last built for: the End world and whether its gates were unlocked. */
  gatewayMarkersBuilt: { world: World | null; unlocked: boolean };
  ecologyService: EcologyService;
  /** The local firearm authority that answers offline requests. */
  gunAuthority: GunActionAuthority;
  enchantmentHitTracker: InscriptionHitTracker;
  enchantmentDefense: InscriptionDefenseTracker;
  oreVeinHighlight: OreVeinHighlight;
  entityHealthBars: EntityHealthBars;
  multiplayerClient: MultiplayerClient;
  /** The content-pack workshop: its catalogue, the enabled packs and the palette they add to. */
  contentPacks: ContentPackWorkshop;
  /** The page's local storage (a memory storage outside a page). */
  storage: KeyValueStorage;
  page: SessionPage | null;
  /** Monotonic clock, milliseconds. */
  now(): number;
  /** Calendar time, milliseconds since the epoch. */
  wallClock(): number;
  /** The calls into the rooms above the caller, installed by start-up. */
  calls: SessionCalls;
}

/**
 * What a room asks of a room above it: each entry is installed by start-up when it assembles the
 * session, so the rooms import one way and still reach the panels, play and title, pending requests,
 * the moves between games and the frame's chunk, redstone and drop work.
 */
export interface SessionCalls {
  setInventoryOpen(session: GameSession, open: boolean): void;
  closeWorkstation(session: GameSession): void;
  openWorkstation(session: GameSession, block: number, position: { x: number; y: number; z: number }): void;
  setTradingVillager(session: GameSession, id: string | null): void;
  regainPointerLock(session: GameSession): void;
  returnStacksToInventory(session: GameSession, stacks: readonly ItemStack[]): void;
  returnPanelItems(session: GameSession): void;
  startPlaying(session: GameSession): void;
  returnToTitle(session: GameSession): void;
  cancelPendingEcologyAction(session: GameSession): void;
  cancelGunAction(session: GameSession): void;
  handleHostileKill(session: GameSession, killed: Hostile): void;
  persistAfterMilestone(session: GameSession): void;
  leaveSession(session: GameSession): void;
  resetRoomWorld(session: GameSession, seed: number, endExpansionVersion: number, generatorVersion: number, height: number): void;
  refreshChunkWindow(session: GameSession, force: boolean, remeshAll?: boolean): void;
  stepRedstone(session: GameSession, dt: number): void;
  tickDroppedItems(session: GameSession, dt: number): void;
  collectNearbyOrbs(session: GameSession, dt: number): void;
  captureDimensionRuntime(session: GameSession): DimensionRuntime;
  saveFailureText(session: GameSession, error: unknown): string;
}

/** Settings and identity. */
export interface SessionSettings {
  gameSettings: GameSettings;
  worldCreationSettings: WorldCreationSettings;
  deviceRenderProfile: RenderProfile;
  viewDistances: ViewDistances;
  uiLanguage: LanguageCode;
  difficulty: Difficulty;
  playerSkin: PlayerSkin;
  activeSaveSlot: SaveSlotNumber;
  saveStatus: SaveStatus | null;
  saveSlotSummaries: SaveSlotSummary[];
  savedServerSession: MultiplayerProfile | null;
  profileServerAddress: string;
  profileUsername: string;
  profileRoom: string;
  /** A review scene is selected: nothing is saved. */
  acceptanceMode: boolean;
  /** The seed text shown and edited in the menu. */
  worldSeedText: string;
  /**
   * The active slot's newest text could not be read nor put aside: it is the only copy, so no save
   * replaces it until the player starts a New world.
   */
  damagedSlotUnprotected: boolean;
}

/** Worlds and dimension records. */
export interface SessionWorlds {
  overworldWorld: World;
  netherWorld: World;
  skyWorld: World;
  endWorld: World;
  activeDimension: Dimension;
  activeWorld: World;
  overworldRuntime: DimensionRuntime;
  netherRuntime: DimensionRuntime;
  skyRuntime: DimensionRuntime;
  endRuntime: DimensionRuntime;
  overworldWorkstationStore: WorkstationStore;
  netherWorkstationStore: WorkstationStore;
  skyWorkstationStore: WorkstationStore;
  endWorkstationStore: WorkstationStore;
  activeWorkstationStore: WorkstationStore;
  dragonDefeated: boolean;
  alternativeVictory: EnergyProgress;
  bloodMoonState: BloodMoonState;
  overworldReturnPosition: Vec3 | null;
  /** Running fluid spreads of every dimension, each with its own world; not saved, emptied by a load. */
  fluidSpreadTasks: FluidSpreadEntry<World>[];
  /** Running fluid drains of every dimension, each with its own world; not saved, emptied by a load. */
  fluidDrainTasks: FluidDrainEntry<World>[];
}

/** The player. */
export interface SessionPlayer {
  playerBody: PlayerBody;
  survivalState: SurvivalState;
  hurtCooldown: HurtCooldown;
  bedSpawnPoint: Vec3 | null;
  gameMode: GameModeId;
  selectedSlot: number;
  creativePage: number;
  offhandSlot: SlotStack;
  /** 36 storage slots: 27 main, then 9 hotbar. */
  playerInventorySlots: SlotStack[];
  cursorStack: SlotStack;
  craftGridSlots: SlotStack[];
  tableGridSlots: SlotStack[];
  playerArmorSlots: SlotStack[];
  playerExperience: ExperienceState;
  activePotionEffects: PotionEffect[];
  keepInventoryRule: boolean;
  itemCounts: ItemCountMap;
  /** The firearm revision counter saved with the player. */
  inventoryRevision: number;
  cameraMode: 'first-person' | 'third-person';
  ownAvatarModel: Object3D | null;
}

/** The active dimension's working lists: copies of its runtime, written back on travel and before saving. */
export interface SessionLists {
  activeAnimals: Animal[];
  activeHostiles: Hostile[];
  defeatedStructureMobIds: Set<string>;
  activeDroppedItems: EntityRecord[];
  activeExperienceOrbs: EntityRecord[];
  activeProjectiles: EntityRecord[];
  activeShulkerBullets: EntityRecord[];
  activePrimedTnt: EntityRecord[];
  activeMinecarts: EntityRecord[];
  activeBoats: EntityRecord[];
  activeVillagers: Villager[];
  interactiveBlockState: InteractiveBlockState;
  redstoneState: RedstoneState;
  dropSeed: number;
  experienceOrbSequence: number;
  projectileSequence: number;
  tntSequence: number;
  minecartSequence: number;
  boatSequence: number;
  nextShulkerBulletSequence: number;
}

/** Session flags. */
export interface SessionFlags {
  gamePaused: boolean;
  gameStarted: boolean;
  inventoryPanelOpen: boolean;
  openWorkstationBlock: number | null;
  openWorkstationPosition: Vec3 | null;
  tradingVillagerId: string | null;
  /** The boss the bar follows, chosen at each display refresh; none when no boss is near. */
  trackedBossId: string | null;
  openMinecartChestId: string | null;
  openBoatChestId: string | null;
  mountedMinecartId: string | null;
  mountedBoatId: string | null;
  /** The display's chat is open (typing: not in play). */
  chatOpen: boolean;
  unsavedChanges: boolean;
  /** The playing state last given to the display. */
  hudPointerLocked: boolean;
  savedFlash: boolean;
  /** The timer that clears `savedFlash`, or none. */
  savedFlashTimer: ReturnType<typeof setTimeout> | null;
  inventoryReady: boolean;
  creativeFlight: boolean;
  gravityEnabled: boolean;
  creativeSearchText: string;
  creativePaletteItem: string | null;
  creativeMinecartItem: string | null;
  creativeBoatItem: string | null;
  aim: AimTargets;
  miningState: MiningState | null;
  latestInputSnapshot: InputSnapshot | null;
  lastSeenWorldVersion: number;
  portalCooldown: number;
  portalContactTime: number;
  arrivedFromEnd: boolean;
  bowDrawTime: number;
  fishingState: FishingState;
  pendingEcologyRequest: PendingEcologyAction | null;
  ecologyRequestSequence: number;
  /** A cancel went to the room and no ecology request since: another would tell the authority nothing. */
  ecologyCancelSent: boolean;
  /** The shader programs of the first frames are compiled (or cannot be ahead of time): Play will not wait on them. */
  programsCompiled: boolean;
  lowGravityTimer: number;
  bloodMoonBossTimer: number;
  /** Seconds since the mob spawner blocks were last scanned. */
  spawnerScanTimer: number;
  /** The review scenes asked for by the page, and what their builders placed. */
  review: ReviewSceneState;
  alternativeVictoryCompletedSeen: boolean;
  /** Firearm state: the request in flight, the running reload, a reload asked for, stabilised shots left. */
  pendingGunAction: PendingGunAction | null;
  activeReload: ActiveReload | null;
  reloadRequested: boolean;
  stabilizedShotsLeft: number;
  /** The last firearm request number used (requests and cancels each take the next). */
  gunActionSequence: number;
  /** Raised before each creature hit sent to the room. */
  mobAttackSequence: number;
  /** Blocks broken since start-up. */
  digCounter: number;
  /** The last preference write was refused (its toast was shown; the next refusal stays quiet). */
  preferenceWriteRefused: boolean;
}

/** Per-frame state and the frame's interval timers (seconds unless said otherwise). */
export interface FrameState {
  frameCounter: number;
  /** Monotonic milliseconds of the previous frame. */
  lastFrameTime: number;
  /** Earliest monotonic milliseconds of the next frame under a cap; 0 when uncapped. */
  nextFrameAt: number;
  /** The page's interval handle of the timer that drives frames when no animation frame comes. */
  fallbackFrameTimer: number | null;
  fixedStepRemainder: number;
  fpsWindowTime: number;
  fpsWindowFrames: number;
  framesPerSecond: number;
  primarySwingTimer: number;
  secondarySwingTimer: number;
  hudRefreshTimer: number;
  debugSnapshotTimer: number;
  animalPopulationTimer: number;
  workstationTickTimer: number;
  autosaveTimer: number;
  /** Frame time left before an autosave may be tried again after a failed one. */
  autosaveRetryWait: number;
  blockLightTimer: number;
  farmingSweepTimer: number;
}

/** The room connection and what it exchanges; offline while `multiplayerSession` is none. */
export interface NetworkState extends ReplicationCounters {
  multiplayerSession: MultiplayerSession | null;
  /** The join-time terrain snapshot while its batches arrive. */
  roomEditSnapshot: TerrainSyncState | null;
  serverStatusMessage: string;
  connecting: boolean;
  chatLog: string[];
  lobbyRooms: LobbyRoomRecord[];
  lobbyPlayers: LobbyPlayerRecord[];
  friends: FriendRecord[];
  friendRequests: string[];
  pendingFriendRequests: string[];
  pendingContainerTransaction: ContainerTransaction | null;
  /** The last intent number taken (0 before the first). */
  chestIntentSequence: number;
  /** By player id, the latest record of every other player in the room, in order of first arrival. */
  remotePlayerRecords: Map<string, RemotePlayerRecord>;
  /** Drops and orbs this guest picked up and claimed from the authority, shown again when unanswered. */
  pickupClaims: Map<string, PickupClaim>;
  /** Furnaces this client just changed, by block key: seconds during which world states leave them alone. */
  furnaceHolds: Map<string, number>;
  /** The room world is active: it never goes into a local save slot, even after leaving the room. */
  roomWorldActive: boolean;
  /** Messages that came behind the welcome before the join installed the room's world; null when not joining. */
  heldJoinMessages: ServerMessage[] | null;
}

/** A drop or orb a guest has hidden while its claim is out. */
export interface PickupClaim {
  readonly kind: 'drop' | 'orb';
  readonly dimension: Dimension;
  readonly record: EntityRecord;
  seconds: number;
}

export interface GameSession {
  services: SessionServices;
  settings: SessionSettings;
  worlds: SessionWorlds;
  player: SessionPlayer;
  lists: SessionLists;
  flags: SessionFlags;
  frame: FrameState;
  network: NetworkState;
  /** The steps of the frame, in one record so a test can replace them. */
  steps: FrameSteps;
}

type Step = (session: GameSession) => void;
type TimedStep = (session: GameSession, dt: number) => void;

/**
 * The steps of one frame, called by the frame in its fixed order. The record's type lives beside the
 * session's because each names the other; the steps themselves are built in the frame folder.
 */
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
  stepPrimedTnt(session: GameSession, snapshot: InputSnapshot, dt: number): void;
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
  /** Brings the villager models in line with the active villager list (after chunks merge theirs in). */
  syncVillagerModels: Step;
  updateSkyAndLighting: Step;
  updateBlockLights: Step;
  updateMobileDropButton: Step;
  refreshHud(session: GameSession, playing: boolean): void;
  trackBossBarPosition: Step;
  publishDebugSnapshot: Step;
  renderScene: Step;
}

export function getDimensionWorld(session: GameSession, dimension: string): World {
  const { worlds } = session;
  if (dimension === 'nether') return worlds.netherWorld;
  if (dimension === 'sky') return worlds.skyWorld;
  if (dimension === 'end') return worlds.endWorld;
  return worlds.overworldWorld;
}

export function getDimensionRuntime(session: GameSession, dimension: string): DimensionRuntime {
  const { worlds } = session;
  if (dimension === 'nether') return worlds.netherRuntime;
  if (dimension === 'sky') return worlds.skyRuntime;
  if (dimension === 'end') return worlds.endRuntime;
  return worlds.overworldRuntime;
}

/** Replaces the stored record; the active working lists are not touched. */
export function setDimensionRuntime(session: GameSession, dimension: string, runtime: DimensionRuntime): void {
  const { worlds } = session;
  if (dimension === 'nether') worlds.netherRuntime = runtime;
  else if (dimension === 'sky') worlds.skyRuntime = runtime;
  else if (dimension === 'end') worlds.endRuntime = runtime;
  else worlds.overworldRuntime = runtime;
}

export function getDimensionWorkstations(session: GameSession, dimension: string): WorkstationStore {
  const { worlds } = session;
  if (dimension === 'nether') return worlds.netherWorkstationStore;
  if (dimension === 'sky') return worlds.skyWorkstationStore;
  if (dimension === 'end') return worlds.endWorkstationStore;
  return worlds.overworldWorkstationStore;
}

export function setDimensionWorkstations(session: GameSession, dimension: string, store: WorkstationStore): void {
  const { worlds } = session;
  if (dimension === 'nether') worlds.netherWorkstationStore = store;
  else if (dimension === 'sky') worlds.skyWorkstationStore = store;
  else if (dimension === 'end') worlds.endWorkstationStore = store;
  else worlds.overworldWorkstationStore = store;
  // The active store is the active dimension's record itself, so it follows the replacement.
  if (getDimensionWorkstations(session, worlds.activeDimension) === store) worlds.activeWorkstationStore = store;
}

/** Playing: not paused, no inventory, workstation or trading panel, chat closed. */
export function isPlaying(session: Pick<GameSession, 'flags'>): boolean {
  const { flags } = session;
  return !flags.gamePaused && !flags.inventoryPanelOpen && !flags.chatOpen && flags.openWorkstationBlock === null && flags.tradingVillagerId === null;
}

export function isOnline(session: Pick<GameSession, 'network'>): boolean {
  return session.network.multiplayerSession !== null;
}

/** The simulation runs while started and not paused, and always while connected to a room. */
export function isSimulating(session: Pick<GameSession, 'flags' | 'network'>): boolean {
  return (session.flags.gameStarted && !session.flags.gamePaused) || isOnline(session);
}

export function isAnyPanelOpen(session: Pick<GameSession, 'flags'>): boolean {
  const { flags } = session;
  return flags.inventoryPanelOpen || flags.openWorkstationBlock !== null || flags.tradingVillagerId !== null;
}
