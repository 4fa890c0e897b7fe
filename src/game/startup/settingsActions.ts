/**
 * The session's side of the menu's settings controls: the interface language, the game settings and
 * their reset, the world-creation settings and the keep-inventory rule. Each change is normalised,
 * stored for the next visit, applied to the services and shown on the display.
 */
import { normalizeLanguage, toggledLanguage, type LanguageCode } from '../../interface';
import { applySettings, readDeviceFacts, refreshRenderProfile, type RenderProfileRefresh } from '../../render';
import { preferenceKeys } from '../settings/preferenceStorage';
import { storePreference, storePreferenceJson } from '../settings/preferenceWrites';
import type { GameSession } from '../session/session';
import { refreshSessionHud, showMessage } from '../session/sessionController';
import { defaultGameSettings, normalizeSettings, normalizeWorldCreationSettings, type GameSettings } from '../settings/settings';
import { refreshChunkWindow } from '../frame/chunkSteps';
import { rebuildDroppedItemLabels } from '../entityModels/entityKindSyncs';

/** Makes a new render profile for changed graphics settings; null keeps the current one. */
export type ProfileRefresher = (settings: GameSettings) => RenderProfileRefresh | null;

/** The given language, or without one zh-CN becomes en-US and any other language zh-CN. */
export function nextUiLanguage(current: LanguageCode, chosen?: unknown): LanguageCode {
  if (chosen !== undefined && chosen !== null) return normalizeLanguage(chosen);
  return toggledLanguage(current);
}

export function toggleUiLanguage(session: GameSession, chosen?: unknown): void {
  const language = nextUiLanguage(session.settings.uiLanguage, chosen);
  const changed = language !== session.settings.uiLanguage;
  session.settings.uiLanguage = language;
  storePreference(session, preferenceKeys.language, language);
  if (changed) rebuildDroppedItemLabels(session, session.services.now() / 1000);
  refreshSessionHud(session);
}

/**
 * A settings change: stored, a changed graphics preset re-evaluates the render profile and remeshes
 * every loaded chunk, the camera, look, sound and view distances follow, and a changed render distance
 * moves the chunk window.
 */
export function applyGameSettings(session: GameSession, value: unknown, refreshProfile: ProfileRefresher = () => null): void {
  const { settings, services, worlds } = session;
  const previous = settings.gameSettings;
  const next = normalizeSettings(value);
  settings.gameSettings = next;
  storePreferenceJson(session, preferenceKeys.settings, next);

  const graphicsChanged = next.graphics !== previous.graphics;
  if (graphicsChanged) {
    const refreshed = refreshProfile(next);
    if (refreshed) {
      settings.deviceRenderProfile = refreshed.profile;
      settings.viewDistances = refreshed.viewDistances;
    }
  }
  const previousDistance = settings.viewDistances.renderDistance;
  settings.viewDistances = applySettings({
    settings: next,
    profile: settings.deviceRenderProfile,
    chunkSize: worlds.activeWorld.chunkSize,
    camera: services.mainCamera,
    inputController: services.inputController,
    animalSoundPlayer: services.animalSoundPlayer,
    hostileSoundPlayer: services.hostileSoundPlayer,
    gameAudio: services.gameAudio,
  });
  if (graphicsChanged) refreshChunkWindow(session, true, true);
  else if (next.renderDistance !== previous.renderDistance || settings.viewDistances.renderDistance !== previousDistance) {
    refreshChunkWindow(session, true);
  }
  refreshSessionHud(session);
}

export function resetGameSettings(session: GameSession, refreshProfile?: ProfileRefresher): void {
  applyGameSettings(session, { ...defaultGameSettings }, refreshProfile);
}

export function applyWorldCreationSettings(session: GameSession, value: unknown): void {
  const next = normalizeWorldCreationSettings(value);
  session.settings.worldCreationSettings = next;
  storePreferenceJson(session, preferenceKeys.worldCreationSettings, next);
  refreshSessionHud(session);
}

export function setKeepInventoryRule(session: GameSession, keep: boolean): void {
  session.player.keepInventoryRule = keep;
  session.flags.unsavedChanges = true;
  showMessage(session, keep ? 'Keep inventory enabled' : 'Keep inventory disabled');
  refreshSessionHud(session);
}

/** The page's profile refresh: the window's device facts, the renderer's pixel ratio and size, the body's mark. */
export function pageProfileRefresher(session: GameSession, window: Window, body: HTMLElement): ProfileRefresher {
  return (next) => {
    const { settings, services, worlds, lists } = session;
    return refreshRenderProfile({
      settings: next,
      viewDistances: settings.viewDistances,
      chunkSize: worlds.activeWorld.chunkSize,
      renderer: services.renderer as unknown as Parameters<typeof refreshRenderProfile>[0]['renderer'],
      camera: services.mainCamera,
      body,
      facts: readDeviceFacts(window),
      animalCount: lists.activeAnimals.length,
      // The settings change moves the chunk window itself, remeshing every chunk.
      forceChunkWindowUpdate: () => undefined,
      limitAnimals: (budget) => {
        lists.activeAnimals = lists.activeAnimals.slice(0, budget);
      },
    });
  };
}
