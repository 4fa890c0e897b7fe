/** Drives the frame: the renderer's animation loop with its frame cap, and a timer when no animation frame comes. */
import { chooseFrameRateCap, paceFrame } from './framePacing';
import { runGameFrame } from './gameFrame';
import { flushPlayerData } from '../saves/playerData';
import type { GameSession } from '../session/session';
import { fallbackFrameDelayMs, fallbackFrameIntervalMs } from '../session/sessionConstants';

/** The platform services the driver uses; the page passes the renderer's loop and the window's timers. */
export interface FrameDriverHost {
  setAnimationLoop(callback: ((time: number) => void) | null): void;
  setTimeout(callback: () => void, ms: number): unknown;
  /** The page's timers give numbers. */
  setInterval(callback: () => void, ms: number): number;
  clearInterval(handle: number): void;
  /** Calls back with true when the page becomes hidden, false when it becomes visible. */
  onVisibilityChange(listener: (hidden: boolean) => void): void;
  /** Where a failing frame is reported (once per distinct message). */
  reportError(error: unknown): void;
}

export interface FrameDriver {
  /** The animation-loop callback, exposed for tests. */
  onAnimationFrame(time: number): void;
}

function stopFallback(session: GameSession, host: FrameDriverHost): void {
  const frame = session.frame;
  if (frame.fallbackFrameTimer === null) return;
  host.clearInterval(frame.fallbackFrameTimer);
  frame.fallbackFrameTimer = null;
}

export function startFrameDriver(session: GameSession, host: FrameDriverHost): FrameDriver {
  const reported = new Set<string>();
  const runFrame = (now: number): void => {
    try {
      runGameFrame(session, now);
    } catch (error) {
      const key = error instanceof Error ? error.message : String(error);
      if (reported.has(key)) return;
      reported.add(key);
      host.reportError(error);
    }
  };

  const onAnimationFrame = (time: number): void => {
    const frame = session.frame;
    // Animation frames are back: the timer that stood in for them stops, so frames never come from both.
    if (frame.fallbackFrameTimer !== null) {
      stopFallback(session, host);
      frame.lastFrameTime = time;
    }
    const load = session.services.chunkPipeline.getWorkLoad();
    const cap = chooseFrameRateCap(session.settings.deviceRenderProfile.id, {
      pendingGenerations: load.pendingGenerations,
      workerAvailable: load.workerAvailable,
      pendingInstalls: load.pendingInstalls,
      pendingRebuilds: load.pendingRebuilds,
    });
    if (cap > 0) {
      const pace = paceFrame(time, frame.nextFrameAt, cap);
      frame.nextFrameAt = pace.nextFrameAt;
      if (!pace.run) return;
    } else {
      frame.nextFrameAt = 0;
    }
    runFrame(time);
  };

  host.setAnimationLoop(onAnimationFrame);
  host.setTimeout(() => {
    const frame = session.frame;
    if (frame.frameCounter !== 0 || frame.fallbackFrameTimer !== null) return;
    frame.fallbackFrameTimer = host.setInterval(() => runFrame(session.services.now()), fallbackFrameIntervalMs);
  }, fallbackFrameDelayMs);
  host.onVisibilityChange((hidden) => {
    if (hidden) {
      flushPlayerData(session);
      return;
    }
    if (session.frame.fallbackFrameTimer !== null) {
      stopFallback(session, host);
      session.frame.lastFrameTime = session.services.now();
    }
  });
  return { onAnimationFrame };
}
