/*
 * Runs the boss bar's refresh and its per-frame follow-up against a hand-built session and a real
 * three.js camera, so the projection maths is exercised rather than mocked. The refresh has to
 * come first, because it stores the tracked id that the follow-up looks up. The fake display
 * records the point pairs it receives, and the cases check those pairs, the returned view and the
 * shared flags.
 */
import { PerspectiveCamera } from 'three';
import { describe, expect, it } from 'vitest';
import type { ScreenPoint } from '../../interface';
import { chooseBossBar, trackBossBarPosition } from './bossBarTracking';

type Call = [ScreenPoint | null, ScreenPoint | null];

/**
 * The camera is never turned, so it looks down negative z from z 20: a boss at z 0 is ahead, one
 * at z 40 behind.
 */
function fakeSession(hostiles: Record<string, unknown>[]) {
  const camera = new PerspectiveCamera(70, 800 / 600, 0.05, 500);
  camera.position.set(0, 64, 20);
  const calls: Call[] = [];
  const session = {
    services: {
      mainCamera: camera,
      gameHud: { update: () => undefined, showMessage: () => undefined, root: { clientWidth: 800, clientHeight: 600 }, updateBossBarPosition: (a: ScreenPoint | null, b: ScreenPoint | null) => calls.push([a, b]) },
      page: null,
    },
    lists: { activeHostiles: hostiles },
    flags: { trackedBossId: null as string | null },
    player: { playerBody: { position: { x: 0, y: 64, z: 20 } } },
    settings: { uiLanguage: 'en-US' },
  };
  return { session: session as unknown as Parameters<typeof chooseBossBar>[0], calls, flags: session.flags };
}

describe('boss bar tracking', () => {
  it('fills the bar of the boss ahead and follows it each frame', () => {
    const boss = { id: 'b', kind: 'stormMaw', x: 0, y: 62, z: 0, heading: 0, health: 50 };
    const { session, calls, flags } = fakeSession([boss]);
    const view = chooseBossBar(session)!;
    expect(flags.trackedBossId).toBe('b');
    expect(view).toMatchObject({ health: 50, name: 'Storm Maw' });
    expect(view.screenPosition!.left).toBeCloseTo(400, 0);
    expect(view.screenPosition!.top).toBeLessThan(view.belowScreenPosition!.top);
    trackBossBarPosition(session);
    expect(calls[0][0]!.left).toBeCloseTo(400, 0);
  });

  it('hides the bar the frame the boss dies, before the next refresh', () => {
    const boss = { id: 'b', kind: 'stormMaw', x: 0, y: 62, z: 0, heading: 0, health: 50 };
    const { session, calls, flags } = fakeSession([boss]);
    chooseBossBar(session);
    // The session's list holds this same object, so the follow-up sees the death without another
    // refresh.
    boss.health = 0;
    trackBossBarPosition(session);
    expect(calls).toEqual([[null, null]]);
    expect(flags.trackedBossId).toBeNull();
  });

  it('gives no points for a boss behind the camera', () => {
    const { session } = fakeSession([{ id: 'b', kind: 'stormMaw', x: 0, y: 62, z: 40, heading: 0, health: 50 }]);
    expect(chooseBossBar(session)).toMatchObject({ screenPosition: null, belowScreenPosition: null });
  });
});
