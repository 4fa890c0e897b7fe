/**
 * A session without a page: a renderer that draws nothing, no display, an input host that listens to
 * nothing, and all chunk work on this thread. Benchmarks and tests build one to run real frames.
 */
import { InputController, type InputHost } from '../input/inputController';
import { MemoryStorage, type KeyValueStorage } from '../settings/preferenceStorage';
import { restoreSessionState } from './restoreSession';
import type { FrameRenderer, GameSession, SessionDisplay } from '../session/session';
import { buildGameSession, synchronizeSession } from './sessionAssembly';
import type { ClientPlatform } from '../../net';
import type { BlockMaterialMap, ChunkWorkerPort } from '../../render';

const silentTarget = { addEventListener: () => undefined, removeEventListener: () => undefined };

export function createDetachedInputHost(now: () => number): InputHost {
  return {
    window: silentTarget,
    canvas: { ...silentTarget, clientWidth: 1280, clientHeight: 720 },
    document: silentTarget,
    isPointerLocked: () => false,
    requestPointerLock: () => undefined,
    exitPointerLock: () => undefined,
    now,
  };
}

/** Counts draws instead of drawing. */
export function createNullRenderer(): FrameRenderer & { draws: number } {
  const renderer = {
    draws: 0,
    info: { render: { calls: 0 }, memory: { geometries: 0 } },
    render: () => {
      renderer.draws += 1;
    },
  };
  return renderer;
}

export interface DetachedSessionOptions {
  storage?: KeyValueStorage;
  display?: SessionDisplay | null;
  /** The frame clock in milliseconds (default: a clock the caller advances through `clock.now`). */
  clock?: { now: number };
  materials?: BlockMaterialMap;
  profile?: 'desktop' | 'mobile';
  /** The room client's platform, for sessions that join a room server. */
  clientPlatform?: ClientPlatform;
  /** The generation worker's port (default: none, so every chunk is built on this thread). */
  createWorker?: () => ChunkWorkerPort | null;
}

export function createDetachedSession(options: DetachedSessionOptions = {}): GameSession {
  const storage = options.storage ?? new MemoryStorage();
  const clock = options.clock ?? { now: 0 };
  const now = () => clock.now;
  const mobile = options.profile === 'mobile';
  const restored = restoreSessionState(storage, {
    deviceFacts: mobile
      ? { width: 390, height: 844, devicePixelRatio: 3, coarsePointer: true }
      : { width: 1280, height: 800, devicePixelRatio: 1, coarsePointer: false },
    pageHost: '127.0.0.1:5173',
    pageHostname: '127.0.0.1',
    randomUint32: () => 1234,
    acceptanceMode: false,
  });
  const session = buildGameSession(restored, {
    renderer: createNullRenderer(),
    inputController: new InputController(createDetachedInputHost(now)),
    gameHud: options.display ?? null,
    page: null,
    storage,
    aspect: 16 / 9,
    now,
    wallClock: () => 1_700_000_000_000 + clock.now,
    createWorker: options.createWorker ?? (() => null),
    materials: options.materials,
    clientPlatform: options.clientPlatform,
  });
  synchronizeSession(session);
  return session;
}
