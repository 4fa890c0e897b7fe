// The room lists of the view model: the player navigator and the room members.
import type { Dimension } from '../../world';
import type { HudMultiplayerSession, HudRemotePlayer } from './hudRefreshState';
import type { PlayerNavigatorEntry, RoomMemberView } from './hudViewModel';

/** The angle wrapped into -π..π. */
function wrapAngle(angle: number): number {
  return Math.atan2(Math.sin(angle), Math.cos(angle));
}

/** The room's players in the active dimension, nearest first, with their bearing from the view. */
export function buildPlayerNavigator(
  remotePlayers: readonly HudRemotePlayer[],
  dimension: Dimension,
  player: { readonly x: number; readonly z: number },
  viewYaw: number,
): PlayerNavigatorEntry[] {
  return remotePlayers
    .filter((remote) => remote.dimension === dimension)
    .map((remote) => {
      const dx = remote.x - player.x;
      const dz = remote.z - player.z;
      return {
        playerId: remote.playerId,
        username: remote.username,
        skin: remote.skin,
        distance: Math.hypot(dx, dz),
        bearing: wrapAngle(Math.atan2(dx, dz) - viewYaw),
      };
    })
    .sort((a, b) => a.distance - b.distance);
}

/** The local player first, then every other player of the room in the order they were stored. */
export function buildMultiplayerMembers(
  session: HudMultiplayerSession | null,
  playerSkin: string,
  remotePlayers: readonly HudRemotePlayer[],
): RoomMemberView[] {
  if (!session) return [];
  return [
    { playerId: session.playerId, username: session.username, skin: playerSkin, isHost: session.isHost, isSelf: true },
    ...remotePlayers.map((remote) => ({
      playerId: remote.playerId,
      username: remote.username,
      skin: remote.skin,
      isHost: remote.isHost,
      isSelf: false,
    })),
  ];
}
