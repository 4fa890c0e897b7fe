/** Who simulates a dimension in the room: this client offline, else the room's authority rule over every player. */
import { pickDimensionAuthority } from '../../net';
import type { Dimension } from '../../world';
import type { GameSession } from '../session/session';

/** This client (its id, the active dimension, the host flag) followed by the others in order of first arrival. */
export function roomAuthorityCandidates(session: Pick<GameSession, 'network' | 'worlds'>): { id: string; dimension: Dimension; isHost: boolean }[] {
  const online = session.network.multiplayerSession;
  if (!online) return [];
  const players = [{ id: online.playerId, dimension: session.worlds.activeDimension, isHost: online.isHost }];
  for (const record of session.network.remotePlayerRecords.values()) players.push({ id: record.id, dimension: record.dimension, isHost: record.isHost });
  return players;
}

export function isDimensionAuthority(session: Pick<GameSession, 'network' | 'worlds'>, dimension: Dimension = session.worlds.activeDimension): boolean {
  const online = session.network.multiplayerSession;
  if (!online) return true;
  return pickDimensionAuthority(roomAuthorityCandidates(session), dimension) === online.playerId;
}
