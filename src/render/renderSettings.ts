import type { PerspectiveCamera } from 'three';
import { createRenderProfile, readDeviceFacts, type DeviceFacts, type GraphicsSetting, type RenderProfile } from './renderProfile';
import { computeViewDistances, type ViewDistances } from './viewDistances';

/** The settings fields that drawing, look and sound follow. */
export interface RenderSettings {
  graphics: GraphicsSetting;
  /** Chunks, 2 to 5. */
  renderDistance: number;
  /** Degrees, 60 to 100. */
  fov: number;
  /** Percent, 25 to 200. */
  sensitivity: number;
  /** Each 0 to 100. */
  masterVolume: number;
  musicVolume: number;
  effectsVolume: number;
}

/** The services `applySettings` hands the settings to. */
export interface ApplySettingsContext {
  settings: RenderSettings;
  /** `deviceRenderProfile`. */
  profile: RenderProfile;
  /** The active world's chunk size. */
  chunkSize: number;
  camera: PerspectiveCamera;
  inputController: { setSensitivity(percent: number): void };
  animalSoundPlayer: { setMasterVolume(volume: number): void };
  hostileSoundPlayer: { setMasterVolume(volume: number): void };
  gameAudio: { setVolumes(master: number, music: number, effects: number): void };
}

/** Applies the settings after any change and returns the new `viewDistances` for the session to keep. */
export function applySettings(context: ApplySettingsContext): ViewDistances {
  const { settings, camera } = context;
  const viewDistances = computeViewDistances(settings.renderDistance, context.profile, context.chunkSize);
  camera.fov = settings.fov;
  camera.far = viewDistances.cameraFar;
  camera.updateProjectionMatrix();
  context.inputController.setSensitivity(settings.sensitivity);
  const creatureVolume = (settings.masterVolume * settings.effectsVolume) / 10000;
  context.animalSoundPlayer.setMasterVolume(creatureVolume);
  context.hostileSoundPlayer.setMasterVolume(creatureVolume);
  context.gameAudio.setVolumes(settings.masterVolume / 100, settings.musicVolume / 100, settings.effectsVolume / 100);
  return viewDistances;
}

/** The renderer calls a profile refresh makes (a WebGL renderer satisfies it). */
export interface ProfileRenderer {
  setPixelRatio(ratio: number): void;
  setSize(width: number, height: number): void;
  readonly shadowMap: { enabled: boolean };
}

/** What `refreshRenderProfile` reads and whom it tells. */
export interface RefreshRenderProfileContext {
  settings: Pick<RenderSettings, 'graphics' | 'renderDistance'>;
  /** The current `viewDistances`, before the refresh. */
  viewDistances: ViewDistances;
  chunkSize: number;
  renderer: ProfileRenderer;
  camera: PerspectiveCamera;
  /** The page body, whose `renderProfile` data attribute names the profile; none outside a page. */
  body: { readonly dataset: DOMStringMap } | null;
  /** The device facts; read from the window when absent. */
  facts?: DeviceFacts;
  /** Length of the active animal list. */
  animalCount: number;
  /**
   * A forced chunk-window update, made when the render distance changed. It is handed the new profile
   * and distances: the window reads them from the session, so the session stores them first.
   */
  forceChunkWindowUpdate(refresh: RenderProfileRefresh): void;
  /** Keeps only the first `budget` animals and resynchronises their models. */
  limitAnimals(budget: number): void;
}

export interface RenderProfileRefresh {
  /** The new `deviceRenderProfile`. */
  readonly profile: RenderProfile;
  /** The new `viewDistances`. */
  readonly viewDistances: ViewDistances;
}

/** On every window resize and graphics change: a new profile and distances, applied to renderer and camera. */
export function refreshRenderProfile(context: RefreshRenderProfileContext): RenderProfileRefresh {
  const previousRenderDistance = context.viewDistances.renderDistance;
  const facts = context.facts ?? readDeviceFacts();
  const profile = createRenderProfile(facts, context.settings.graphics);
  const viewDistances = computeViewDistances(context.settings.renderDistance, profile, context.chunkSize);

  context.renderer.setPixelRatio(profile.pixelRatio);
  context.renderer.shadowMap.enabled = profile.shadows;
  if (context.body) context.body.dataset.renderProfile = profile.id;

  const { camera } = context;
  // A zero-height window (minimised frames report one) would make the aspect infinite.
  camera.aspect = facts.height > 0 ? facts.width / facts.height : camera.aspect;
  camera.far = viewDistances.cameraFar;
  camera.updateProjectionMatrix();
  context.renderer.setSize(facts.width, facts.height);

  const refresh: RenderProfileRefresh = { profile, viewDistances };
  if (viewDistances.renderDistance !== previousRenderDistance) context.forceChunkWindowUpdate(refresh);
  if (context.animalCount > profile.animalBudget) context.limitAnimals(profile.animalBudget);
  return refresh;
}
