/*
 * Checks the two room lists built from remote players. The navigator filters by dimension, sorts
 * by distance and turns positions into bearings relative to the view, while the member list keeps
 * everyone in stored order behind the local player. Both read the same small player records made
 * by one helper.
 */
import { describe, expect, it } from 'vitest';
import type { HudRemotePlayer } from './hudRefreshState';
import { buildMultiplayerMembers, buildPlayerNavigator } from './onlineViews';

/**
 * Only the id "h" makes a host, so a test picks the host through the id alone.
 */
function remote(playerId: string, x: number, z: number, dimension: HudRemotePlayer['dimension'] = 'overworld'): HudRemotePlayer {
  return { playerId, username: `U${playerId}`, skin: 'alex', isHost: playerId === 'h', dimension, x, z };
}

describe('buildPlayerNavigator', () => {
  it('keeps the active dimension, nearest first', () => {
    const entries = buildPlayerNavigator([remote('a', 0, 10), remote('b', 3, 4), remote('n', 1, 1, 'nether')], 'overworld', { x: 0, z: 0 }, 0);
    // Player n is about 1.41 away and would lead the list if the nether were not filtered out; b
    // is at hypot(3, 4) = 5.
    expect(entries.map((entry) => [entry.playerId, entry.distance])).toEqual([
      ['b', 5],
      ['a', 10],
    ]);
  });

  it.each([
    // With yaw 0 a player at +x lies at bearing +π/2 (to the right), one at -x at -π/2.
    [10, 0, 0, Math.PI / 2],
    [-10, 0, 0, -Math.PI / 2],
    [0, 10, 0, 0],
    [0, 10, Math.PI / 2, -Math.PI / 2],
    [0, -10, -Math.PI / 2, -Math.PI / 2],
  ])('a player at (%d, %d) with yaw %d has bearing %d', (x, z, yaw, bearing) => {
    const [entry] = buildPlayerNavigator([remote('a', x, z)], 'overworld', { x: 0, z: 0 }, yaw);
    // The last row needs the wrap: atan2(0, -10) is π, minus a yaw of -π/2 gives 3π/2, which wraps
    // to -π/2.
    expect(entry.bearing).toBeCloseTo(bearing, 9);
    expect(Math.abs(entry.bearing)).toBeLessThanOrEqual(Math.PI);
  });
});

describe('buildMultiplayerMembers', () => {
  it('is empty offline', () => {
    expect(buildMultiplayerMembers(null, 'steve', [remote('a', 0, 0)])).toEqual([]);
  });

  it('lists the local player first, then every room player of any dimension in stored order', () => {
    const session = { serverAddress: 's', username: 'Me', room: 'main', playerId: 'me', playerCount: 3, isHost: false };
    // The host stands in the end and still appears, since members are not filtered by dimension.
    const members = buildMultiplayerMembers(session, 'builder', [remote('h', 0, 0, 'end'), remote('a', 0, 0)]);
    expect(members).toEqual([
      { playerId: 'me', username: 'Me', skin: 'builder', isHost: false, isSelf: true },
      { playerId: 'h', username: 'Uh', skin: 'alex', isHost: true, isSelf: false },
      { playerId: 'a', username: 'Ua', skin: 'alex', isHost: false, isSelf: false },
    ]);
  });
});
