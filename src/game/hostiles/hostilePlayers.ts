/** The players the hostiles of the active dimension see: the local player first, then the room's. */
import type { HostileTarget } from '../../creatures';
import type { GameSession } from '../session/session';

export const offlinePlayerId = 'player';

/** The room's player id online, "player" offline. */
export function localPlayerId(session: Pick<GameSession, 'network'>): string {
  return session.network.multiplayerSession?.playerId ?? offlinePlayerId;
}

/** The local player (a copy of the body position), then every room player in the active dimension, in the room's order. */
export function listDimensionPlayers(session: Pick<GameSession, 'network' | 'player' | 'worlds'>): HostileTarget[] {
  const body = session.player.playerBody.position;
  const players: HostileTarget[] = [{ id: localPlayerId(session), position: { x: body.x, y: body.y, z: body.z } }];
  for (const record of session.network.remotePlayerRecords.values()) {
    if (record.dimension !== session.worlds.activeDimension) continue;
    players.push({ id: record.id, position: { x: record.x, y: record.y, z: record.z } });
  }
  return players;
}
