/**
 * The types the session record is made of that other rooms also build or read: bodies, modes,
 * settings, save slots, runtime lists, model maps and input. They live here, at the bottom, so the
 * session names them without importing the rooms that work with them; those rooms re-export them.
 */
import type { Object3D } from 'three';
import type { SavedInteractiveBlocks, SavedRedstone } from '../../mechanics';
import type { AnimalModel, AvatarModel, VillagerModel } from '../../render';

export interface Vec3 {
  x: number;
  y: number;
  z: number;
}

export interface PlayerBody {
  /** Centre of the 0.6 × 1.6 × 0.6 box, in blocks. */
  position: Vec3;
  /** Blocks per second. */
  velocity: Vec3;
  /** Stood on a collision box after the last move. */
  grounded: boolean;
}

export type GameModeId = 'survival' | 'creative' | 'spectator';

/** The part of the platform's storage the game uses; tests pass a map-backed fake. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export type GraphicsPreset = 'performance' | 'balanced' | 'enhanced';

export interface GameSettings {
  /** Graphics preset. */
  graphics: GraphicsPreset;
  /** Field of view in degrees, 60..100. */
  fov: number;
  /** Look sensitivity in percent, 25..200. */
  sensitivity: number;
  /** Render distance in chunks, 2..5. */
  renderDistance: number;
  /** Volumes in percent, 0..100. */
  masterVolume: number;
  musicVolume: number;
  effectsVolume: number;
  /** Whether the location line shows coordinates. */
  showCoordinates: boolean;
}

export type WorldTypeSetting = 'default' | 'flat' | 'amplified';

export interface WorldCreationSettings {
  /** Always the default world height: new worlds have one height. */
  height: number;
  worldType: WorldTypeSetting;
  generateStructures: boolean;
}

export type Difficulty = 'peaceful' | 'easy' | 'normal' | 'hard';

export type PlayerSkin = 'steve' | 'alex' | 'builder' | 'explorer';

export type SaveSlotNumber = 1 | 2 | 3;

export interface SaveStatus {
  savedAt: number;
  bytes: number;
}

export interface SaveSlotSummary {
  slot: SaveSlotNumber;
  savedAt: number;
  bytes: number;
  seed: number | null;
  occupied: boolean;
}

/** An entity record of a working list: plain data with a string id; each kind's own rules read the rest. */
export interface EntityRecord {
  id: string;
  [field: string]: unknown;
}

export interface DimensionRuntime {
  droppedItems: EntityRecord[];
  dropSeed: number;
  animals: EntityRecord[];
  hostiles: EntityRecord[];
  arrows: EntityRecord[];
  primedTnt: EntityRecord[];
  minecarts: EntityRecord[];
  boats: EntityRecord[];
  villagers: EntityRecord[];
  defeatedStructureMobs: string[];
  interactiveBlocks: SavedInteractiveBlocks;
  redstone: SavedRedstone;
  experienceOrbs: EntityRecord[];
  experienceOrbSequence: number;
  /** Whether the animal and creature lists were ever saved (else the population rules spawn them anew). */
  entityStateSaved: boolean;
  villagerStateSaved: boolean;
}

export interface EntityModelMaps {
  animals: Map<string, AnimalModel>;
  villagers: Map<string, VillagerModel>;
  droppedItems: Map<string, Object3D>;
  experienceOrbs: Map<string, Object3D>;
  projectiles: Map<string, Object3D>;
  shulkerBullets: Map<string, Object3D>;
  primedTnt: Map<string, Object3D>;
  minecarts: Map<string, Object3D>;
  boats: Map<string, Object3D>;
  remotePlayers: Map<string, AvatarModel>;
}

export type DropMode = 'one' | 'stack';

export interface InputSnapshot {
  move: { x: number; y: number; z: number };
  jump: boolean;
  sprint: boolean;
  spectatorBoost: boolean;
  primary: boolean;
  primaryHeld: boolean;
  secondary: boolean;
  secondaryHeld: boolean;
  secondaryReleased: boolean;
  selectedSlotDelta: number;
  selectedSlot: number | null;
  creativePageDelta: number;
  pointerLocked: boolean;
  pause: boolean;
  inventory: boolean;
  dropMode: DropMode | null;
  descend: boolean;
  flightToggle: boolean;
  gravityToggle: boolean;
  cameraToggle: boolean;
}

export type MobileAction =
  | 'jump' | 'descend' | 'sprint' | 'mine' | 'place' | 'inventory' | 'drop'
  | 'flight' | 'gravity' | 'camera' | 'pause' | 'chat' | 'command';

/** What the rooms use of the input controller; the input room's controller is the one the session holds. */
export interface SessionInput {
  /** The held key codes. */
  keys: Set<string>;
  yaw: number;
  pitch: number;
  active: boolean;
  sensitivityScale: number;
  dropModeQueued: DropMode | null;
  lockLostQueued: boolean;
  mobileJumpHeld: boolean;
  requestPointerLock(): void;
  releasePointerLock(): void;
  setSensitivity(percent: number): void;
  setMobileAction(action: MobileAction, pressed: boolean): void;
  snapshot(): InputSnapshot;
  takeLockLost(): boolean;
  dispose(): void;
}

export interface Cell {
  x: number;
  y: number;
  z: number;
}

export interface RayHit {
  block: Cell;
  /** Outward normal of the entered face; all zero when the ray starts inside the hit box. */
  normal: Cell;
  /** `block` + `normal`: where a placed block goes. */
  place: Cell;
  distance: number;
}
