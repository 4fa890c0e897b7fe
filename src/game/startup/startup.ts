/**
 * Start-up: runs once when the game page loads. It reads the stored settings and the active slot,
 * builds the services and the one session, registers every listener and display callback, and hands
 * control to the frame driver. Any failure replaces the page with the start-up error screen.
 */
import {
  browserAudioPlatform,
  browserCreatureSoundPlatform,
  createHud,
  hudData,
  hudIds,
  showStartupError,
  showStartupFailure,
  type GameHud,
} from '../../interface';
import type { WebGLRenderer } from 'three';
import { ContentPackWorkshop } from '../../packs';
import { ItemArt, compileProgramsBeforePlay, createGltfAnimalLoader, preloadAnimalModels, createRenderer, readDeviceFacts, type ChunkWorkerPort, type ProgramCompiler, type RenderProfile } from '../../render';
import { startFrameDriver, type FrameDriver } from '../frame/frameDriver';
import { handleGameKeyDown } from './gameKeyListeners';
import { browserInputHost, InputController } from '../input/inputController';
import { MemoryStorage, type KeyValueStorage } from '../settings/preferenceStorage';
import { readStartupSettings, restoreSessionState } from './restoreSession';
import { isAcceptanceMode, readReviewScenes } from '../session/reviewMode';
import { buildStartupReviewScene, registerReviewSceneKeys } from '../review/reviewStartup';
import { saveOnPageHide } from '../saves/saveFlow';
import type { FrameRenderer, GameSession, SessionPage } from '../session/session';
import { buildGameSession, synchronizeSession } from './sessionAssembly';
import { refreshLobby } from '../online/roomMenuActions';
import { refreshSessionHud, showMessage } from '../session/sessionController';
import { pageProfileRefresher } from './settingsActions';
import { registerDisplayCallbacks } from './displayCallbacks';
import { refreshChunkWindow } from '../frame/chunkSteps';

export interface StartOptions {
  /** The storage of saves and preferences (default: the window's local storage). */
  storage?: KeyValueStorage;
  /** Makes the generation worker (default: the module worker). */
  createWorker?: () => ChunkWorkerPort | null;
  /** Makes the renderer inside the container (default: the WebGL renderer); tests pass a stand-in. */
  createRenderer?: (container: HTMLElement, profile: RenderProfile) => PageRenderer;
}

/** What start-up and the frame use of the renderer. */
export type PageRenderer = FrameRenderer & Pick<WebGLRenderer, 'domElement' | 'setAnimationLoop'>;

export interface StartedGame {
  session: GameSession;
  driver: FrameDriver;
}

function pageStorage(window: Window): KeyValueStorage {
  try {
    const storage = window.localStorage;
    if (storage) return storage;
  } catch {
    // A page without storage access keeps its saves for this visit only.
  }
  return new MemoryStorage();
}

function createSessionPage(document: Document, window: Window, hud: GameHud): SessionPage {
  // The drop button is looked up once and kept while it stays in the page: the frame asks for it every time.
  let dropButton: Element | null = null;
  return {
    dataset: document.body.dataset as Record<string, string | undefined>,
    statusTarget: window as unknown as { __ZARVIK_DEBUG__?: unknown },
    writtenStatus: new Map(),
    isHidden: () => document.visibilityState === 'hidden',
    findMobileDropButton: () => {
      if (dropButton === null || !dropButton.isConnected || !hud.root.contains(dropButton) || dropButton.getAttribute(hudData.mobileAction) !== 'drop') {
        dropButton = hud.root.querySelector(`[${hudData.mobileAction}="drop"]`);
      }
      return dropButton;
    },
    confirm: (text) => window.confirm(text),
    reload: () => window.location.reload(),
    innerSize: () => ({ width: window.innerWidth, height: window.innerHeight }),
  };
}

/** Toasts do not show over the title menu, so a notice about the loaded save waits for the first Play. */
function showSaveNoticeOnFirstPlay(session: GameSession, hud: GameHud, notice: string | null): void {
  let pending = notice;
  hud.onPlay(() => {
    if (pending) showMessage(session, pending);
    pending = null;
  });
}

function registerPageListeners(session: GameSession, document: Document, window: Window, hud: GameHud, canvas: HTMLCanvasElement): void {
  const { services } = session;
  const unlockAudio = (): void => {
    try {
      services.gameAudio.unlock();
    } catch {
      // Audio that cannot start yet is retried at the next press.
    }
  };
  window.addEventListener('pointerdown', unlockAudio);
  window.addEventListener('keydown', unlockAudio);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'hidden') return;
    services.gameAudio.suspend();
    services.openingNarration.pause();
    // A phone may end a hidden page without any page-hide event: save now, as when the page is left.
    saveOnPageHide(session);
  });
  window.addEventListener('keydown', (event) => handleGameKeyDown(session, event, hud));
  hud.root.addEventListener('click', (event) => {
    const element = (event.target as Element | null)?.closest?.(`[${hudData.hotbarSlot}]`);
    if (!element) return;
    const slot = Number(element.getAttribute(hudData.hotbarSlot));
    if (!Number.isInteger(slot) || slot < 0 || slot > 8) return;
    session.player.selectedSlot = slot;
    session.flags.miningState = null;
    refreshSessionHud(session);
  });
  const refreshProfile = pageProfileRefresher(session, window, document.body);
  window.addEventListener('resize', () => {
    // Store the new profile first: the forced window reads its render distance from the session.
    const refreshed = refreshProfile(session.settings.gameSettings);
    if (!refreshed) return;
    session.settings.deviceRenderProfile = refreshed.profile;
    session.settings.viewDistances = refreshed.viewDistances;
    session.steps.updateChunkWindow(session, true);
  });
  canvas.addEventListener('webglcontextlost', (event) => {
    // Accepting the loss lets the browser restore the context later; frames keep running meanwhile.
    event.preventDefault();
    showMessage(session, 'WebGL paused');
  });
  canvas.addEventListener('webglcontextrestored', () => {
    refreshChunkWindow(session, true, true);
    showMessage(session, 'WebGL restored');
  });
}

function startDriver(session: GameSession, document: Document, window: Window, setLoop: (callback: ((time: number) => void) | null) => void): FrameDriver {
  return startFrameDriver(session, {
    setAnimationLoop: setLoop,
    setTimeout: (callback, ms) => window.setTimeout(callback, ms),
    setInterval: (callback, ms) => window.setInterval(callback, ms),
    clearInterval: (handle) => window.clearInterval(handle),
    onVisibilityChange: (listener) => document.addEventListener('visibilitychange', () => listener(document.visibilityState === 'hidden')),
    reportError: (error) => console.error(error),
  });
}

/** The page's sound: music and cues, creature voices, the narration's clips and box, the ending overlay. */
function pageAudio(document: Document, window: Window, storage: KeyValueStorage) {
  const platform = browserAudioPlatform(window as Window & typeof globalThis);
  return {
    platform,
    creatures: browserCreatureSoundPlatform(window),
    narration: { storage, document, createClip: (file: string) => platform.createMedia(file) },
    ending: {
      document,
      setTimeout: (callback: () => void, ms: number) => window.setTimeout(callback, ms),
      clearTimeout: (handle: unknown) => window.clearTimeout(handle as number),
    },
  };
}

function runStartup(document: Document, window: Window, options: StartOptions): StartedGame {
  const acceptanceMode = isAcceptanceMode(window.location.hostname, window.location.search);
  const app = document.getElementById('app');
  if (!app) throw new Error('Missing app container');
  const storage = options.storage ?? pageStorage(window);
  const deviceFacts = readDeviceFacts(window);
  const startupSettings = readStartupSettings(storage, deviceFacts);

  let renderer: PageRenderer;
  try {
    renderer = (options.createRenderer ?? createRenderer)(app, startupSettings.deviceRenderProfile);
  } catch (error) {
    showStartupError(app);
    throw error;
  }
  const canvas = renderer.domElement;
  canvas.tabIndex = 0;
  const inputController = new InputController(browserInputHost(canvas));
  // The page's item art lives as long as the display that draws its icons.
  const itemArt = new ItemArt();
  // The workshop reads its record once, before the display's panel first lists it.
  const contentPacks = new ContentPackWorkshop(storage);
  const hud = createHud({ itemIconUrl: itemArt.getItemIconUrl.bind(itemArt), workshop: contentPacks, confirm: (text) => window.confirm(text) });
  document.body.appendChild(hud.root);
  document.body.dataset.renderProfile = startupSettings.deviceRenderProfile.id;

  const restored = restoreSessionState(storage, {
    deviceFacts,
    pageHost: window.location.host,
    pageHostname: window.location.hostname,
    randomUint32: () => window.crypto.getRandomValues(new Uint32Array(1))[0],
    acceptanceMode,
  });

  const session = buildGameSession(restored, {
    renderer,
    inputController,
    gameHud: hud,
    page: createSessionPage(document, window, hud),
    storage,
    aspect: window.innerHeight > 0 ? window.innerWidth / window.innerHeight : 1,
    now: () => window.performance.now(),
    wallClock: () => Date.now(),
    createWorker: options.createWorker,
    itemArt,
    loadAnimalAsset: createGltfAnimalLoader(),
    contentPacks,
    audio: pageAudio(document, window, storage),
  });
  session.flags.review = readReviewScenes(window.location.hostname, window.location.search);
  registerDisplayCallbacks(session, hud, pageProfileRefresher(session, window, document.body));
  synchronizeSession(session);
  // While the title menu shows, so the first window fill does not wait on shader compiles.
  const { mainScene, mainCamera, chunkMaterials, entityVisuals, firstPersonHandsModel } = session.services;
  void compileProgramsBeforePlay({ renderer: renderer as ProgramCompiler, scene: mainScene, camera: mainCamera, blockMaterials: chunkMaterials, glowLights: entityVisuals.glowLights, extras: [firstPersonHandsModel] })
    .catch(() => undefined)
    .then(() => {
      session.flags.programsCompiled = true;
    });
  // Also while the title menu shows: the animals that spawn after Play find their model files decoded.
  void preloadAnimalModels(entityVisuals);
  // The lobby of the saved server address, asked once quietly: the room menu then opens on its rooms,
  // and a server that is not there shows nothing.
  void refreshLobby(session, session.settings.profileServerAddress, false);
  registerPageListeners(session, document, window, hud, canvas);
  registerReviewSceneKeys(session, window);
  buildStartupReviewScene(session);
  showSaveNoticeOnFirstPlay(session, hud, restored.saveNotice);
  const driver = startDriver(session, document, window, (callback) => renderer.setAnimationLoop(callback));
  window.addEventListener('pagehide', () => saveOnPageHide(session));
  return { session, driver };
}

/**
 * Starts the game in the page. A page without `#app` raises "Missing app container"; every failure
 * shows the start-up error screen with its message instead of leaving a blank page, and is raised again.
 */
export function startGame(document: Document, window: Window, options: StartOptions = {}): StartedGame {
  try {
    return runStartup(document, window, options);
  } catch (error) {
    // The display may already be on the page; its title menu would cover the error and offer a Play that cannot work.
    document.getElementById(hudIds.root)?.remove();
    const container = document.getElementById('app') ?? document.body;
    if (container && !container.querySelector(`#${hudIds.startupError}`)) showStartupFailure(container, error);
    throw error;
  }
}
