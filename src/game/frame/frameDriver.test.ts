/*
 * Drives the frame driver by hand through a fake host and a session whose steps do almost nothing.
 * Animation callbacks, timeouts, interval ticks and visibility changes happen only when a test
 * calls them, so frame pacing, the fallback timer and error reporting can be checked without real
 * time passing. Rendered frames are counted by the session, while running timers and reported
 * errors are read from the host.
 */
import { describe, expect, it } from 'vitest';
import { startFrameDriver, type FrameDriverHost } from './frameDriver';
import type { FrameSteps, GameSession } from '../session/session';
import { createFrameState, createNetworkState, createSessionFlags } from '../startup/sessionAssembly';
import type { RestoredSession } from '../startup/restoreSession';

/**
 * Holds whatever the driver registered, so a test can fire it at a chosen moment.
 */
interface FakeHost extends FrameDriverHost {
  loop: ((time: number) => void) | null;
  timeouts: Array<{ callback: () => void; ms: number }>;
  intervals: Map<number, () => void>;
  visibility: Array<(hidden: boolean) => void>;
  errors: unknown[];
}

function fakeHost(): FakeHost {
  let nextHandle = 1;
  const host: FakeHost = {
    loop: null,
    timeouts: [],
    intervals: new Map(),
    visibility: [],
    errors: [],
    setAnimationLoop: (callback) => {
      host.loop = callback;
    },
    // Keeps the callback and its delay but never fires it; a test plays the 300 ms check by
    // calling the callback itself.
    setTimeout: (callback, ms) => {
      host.timeouts.push({ callback, ms });
      return host.timeouts.length;
    },
    setInterval: (callback) => {
      const handle = nextHandle++;
      host.intervals.set(handle, callback);
      return handle;
    },
    // Removes the entry, so the size of the map is the number of timers still running.
    clearInterval: (handle) => {
      host.intervals.delete(handle as number);
    },
    onVisibilityChange: (listener) => host.visibility.push(listener),
    reportError: (error) => host.errors.push(error),
  };
  return host;
}

/** A session whose frames only count themselves; the chunk work and profile drive the cap. */
function countingSession(profile: 'desktop' | 'mobile', pendingInstalls: number): { session: GameSession; frames: number[]; clock: { now: number } } {
  const frames: number[] = [];
  const clock = { now: 0 };
  const world = { version: 0 };
  // Answers any step name with a function, so the session need not list the steps. Only
  // renderScene adds to the frames, which makes a frame count only once it gets as far as drawing.
  const steps = new Proxy({} as FrameSteps, {
    get(_target, name: string) {
      return () => {
        if (name === 'renderScene') frames.push(session.frame.lastFrameTime);
        // The frame reads fields of this result, so unlike most steps it cannot return undefined.
        if (name === 'readInput') return { move: { x: 0, y: 0, z: 0 }, pointerLocked: false, dropMode: null };
        if (name === 'isAuthority') return true;
        return undefined;
      };
    },
  });
  const session = {
    flags: createSessionFlags({ worlds: { activeWorld: world }, alternativeVictoryCompletedSeen: false } as unknown as RestoredSession),
    frame: createFrameState(0),
    network: createNetworkState(),
    steps,
    settings: { acceptanceMode: false, deviceRenderProfile: { id: profile } },
    player: { gameMode: 'survival', cursorStack: null },
    worlds: { activeDimension: 'overworld', activeWorld: world },
    services: {
      now: () => clock.now,
      chunkPipeline: {
        // Waiting installs are the only work that varies; above zero they switch on the frame cap.
        getWorkLoad: () => ({ pendingGenerations: 0, workerRequests: 0, workerAvailable: true, pendingInstalls, pendingRebuilds: 0 }),
      },
    },
  } as unknown as GameSession;
  return { session, frames, clock };
}

describe('the frame driver', () => {
  it.each([
    { name: 'an idle desktop runs every callback', profile: 'desktop' as const, pending: 0, callbacks: 8, expected: 8 },
    { name: 'a desktop with chunk work waiting runs at most 60 a second', profile: 'desktop' as const, pending: 1, callbacks: 12, expected: 6 },
    { name: 'a phone with chunk work waiting runs three of every four 60 Hz callbacks', profile: 'mobile' as const, pending: 1, callbacks: 12, expected: 9 },
  ])('$name', ({ profile, pending, callbacks, expected }) => {
    const host = fakeHost();
    const { session, frames } = countingSession(profile, pending);
    startFrameDriver(session, host);
    // The busy desktop gets 120 Hz callbacks, so a cap of 60 shows: 12 callbacks span 100 ms and
    // give 6 frames. The phone's 12 callbacks at 60 Hz span 200 ms and give 9 frames, or 45 a
    // second.
    const interval = profile === 'desktop' && pending > 0 ? 1000 / 120 : 1000 / 60;
    for (let i = 1; i <= callbacks; i += 1) host.loop?.(i * interval);
    expect(frames.length).toBe(expected);
  });

  it('starts the 30-per-second timer when no frame ran 300 ms after start-up', () => {
    const host = fakeHost();
    const { session, frames } = countingSession('desktop', 0);
    startFrameDriver(session, host);
    expect(host.timeouts.map((timeout) => timeout.ms)).toEqual([300]);
    // No animation callback has run by now, which is what makes the check start the timer.
    host.timeouts[0].callback();
    expect(host.intervals.size).toBe(1);
    const [tick] = host.intervals.values();
    tick();
    tick();
    // Both ticks draw a frame although the fake clock stays at 0.
    expect(frames.length).toBe(2);
  });

  it('starts no timer when a frame already ran', () => {
    const host = fakeHost();
    const { session } = countingSession('desktop', 0);
    startFrameDriver(session, host);
    host.loop?.(16);
    host.timeouts[0].callback();
    expect(host.intervals.size).toBe(0);
  });

  it('stops the timer as soon as animation frames come again, so frames never come from both', () => {
    const host = fakeHost();
    const { session, frames } = countingSession('desktop', 0);
    startFrameDriver(session, host);
    host.timeouts[0].callback();
    const [tick] = host.intervals.values();
    tick();
    // This callback stops the timer and also draws its own frame, so the total below is 3: one
    // tick, then 400 and 416.
    host.loop?.(400);
    expect(host.intervals.size).toBe(0);
    expect(session.frame.fallbackFrameTimer).toBeNull();
    host.loop?.(416);
    expect(frames.length).toBe(3);
  });

  it('stops the timer when the page becomes visible, without a large step on the next frame', () => {
    const host = fakeHost();
    const { session, clock } = countingSession('desktop', 0);
    startFrameDriver(session, host);
    host.timeouts[0].callback();
    clock.now = 5000;
    for (const listener of host.visibility) listener(false);
    expect(host.intervals.size).toBe(0);
    // The last frame time jumps to the current clock, so the next frame does not count the 5 s
    // that passed meanwhile.
    expect(session.frame.lastFrameTime).toBe(5000);
  });

  it('reports a failing frame once per message and keeps driving frames', () => {
    const host = fakeHost();
    const { session } = countingSession('desktop', 0);
    let failing = true;
    const steps = session.steps;
    // Wraps the counting steps so that one of them throws while failing is set; every other name
    // passes through.
    session.steps = new Proxy(steps, {
      get(target, name: string) {
        if (name === 'stepChunkPipeline' && failing) return () => {
          throw new Error('broken step');
        };
        return (target as unknown as Record<string, unknown>)[name];
      },
    });
    startFrameDriver(session, host);
    host.loop?.(16);
    host.loop?.(32);
    failing = false;
    host.loop?.(48);
    // Two frames failed with the same message, but it is reported once.
    expect(host.errors.map((error) => (error as Error).message)).toEqual(['broken step']);
    // The counter includes the two failed frames as well as the good one, so an error neither
    // stops the loop nor skips the count.
    expect(session.frame.frameCounter).toBe(3);
  });
});
